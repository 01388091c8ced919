import React, {Component, type ReactNode} from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {ButtonCustom} from '../../commonComponent/button/ButtonCustom';
import type {InputBoxSource} from '../../commonComponent/input/InputBox';
import {
  cardNumberSearchRequest,
  type IdentityStatus,
  readCardNumberAnswer,
} from '../../shell/api/identity';
import {hasId} from '../../shell/api/taskDetail';
import {AlertCustom} from '../../shell/feedback/AlertCustom';
import {ThrottledTouchable} from '../../shell/feedback/ThrottledTouchable';
import {ToastCustom} from '../../shell/feedback/ToastCustom';
import {callHost} from '../../shell/host/callHost';
import {messageOr} from '../../shell/serverFields';
import type {ImageRecord} from '../../shell/media/imagePicker';
import {readHandOverAnswer} from './handOverAnswer';
import {forgetRealName, keepRealName, keptRealName, type RowPictures} from './keptRealName';
import {EXAMPLE_SCROLL_DELAY_MS, IdCardExamples} from './IdCardExamples';
import {LabeledInputRow} from './LabeledInputRow';
import {
  checkRealName,
  type InputId,
  loadedIds,
  packRealName,
  type RealNameFormData,
  type RealNameRecord,
} from './realNameRecord';
import {contrastSheet} from '../../shell/palette/palette';

/**
 * The paths stay literal strings because Metro resolves each require while bundling and cannot
 * follow a computed path.
 */
const INFO_ICON = require('./images/icon_info_orange.png');
const TIP_PICTURE = require('./images/auth_tip.png');
const EXAMPLE_ICON = require('./images/icon_example.png');
const FRONT = require('./images/idcard_front_add.png');
const BACK = require('./images/idcard_back_add.png');
const HOLD = require('./images/idcard_hold_add.png');
const EXAMPLE_FRONT = require('./images/example_front.png');
const EXAMPLE_BACK = require('./images/example_back.png');
const EXAMPLE_HOLD = require('./images/example_hold.png');

/** Photos the host uploads under this file name prefix. */
const ID_CARD_UPLOAD_PREFIX = 11;
/**
 * Spread into every addImage entry, so the front, back and hand-held cells share one size.
 */
const PLACEHOLDER = {width: 125, height: 88};

const CONFIRM_TEXT = '认证信息提交后无法修改，填写虚假信息可能造成无法提现等严重后果，确定提交吗？';
const CARD_EXAMPLE_TEXT =
  '请拍下本人身份证正面与反面照片，注意身份证上的文字及图片部分不可遮挡，内容清晰可辨认。';
const HOLD_EXAMPLE_TEXT =
  '请拍下本人正面手持身份证照片，身份证上的文字及图片部分不可遮挡，内容清晰可辨认。';

export interface RealNameFormProps {
  url: string;
  /**
   * Its name and number seed formData once, at construction; its remark is read on every render,
   * and null hides the rejection notice.
   */
  record: IdentityStatus;
  /** The template's first five input ids by position; undefined where it gives none (yet). */
  inputIds: readonly (InputId | undefined)[];
  /** The taken authentication task; undefined until it is known. */
  customTaskId?: InputId;
  /** The host has submitted the authentication. */
  onHandedOver(): void;
}

interface RealNameFormState {
  formData: RealNameFormData;
  pictures: RowPictures;
  /** Grows when kept answers come back: the rows are made anew with them. */
  restored: number;
  /** The texts the name and number rows were made with. */
  startTexts: [string, string];
  showCardExample: boolean;
  showHoldExample: boolean;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the record on file already holds, as if typed. */
function prefilled(record: IdentityStatus): RealNameFormData {
  // An empty string leaves its position out instead of storing an empty value: a record with name
  // 'A' and no number gives formInfo {0: {values: ['A']}}. The photos start empty whatever the
  // record holds.
  return {
    formInfo: {
      ...(record.name !== '' ? {0: {values: [record.name]}} : {}),
      ...(record.idCard !== '' ? {1: {values: [record.idCard]}} : {}),
    },
    picInfo: {},
  };
}

/** The text a row starts with. */
const typed = (formData: RealNameFormData, position: 0 | 1): string =>
  formData.formInfo[position]?.values[0] ?? '';

/**
 * The name, the number and the three photos of a real-name authentication, and their hand-over.
 * What the user enters is kept in memory for the taken task, so a screen the host destroys and
 * makes anew shows it again.
 */
export class RealNameForm extends Component<RealNameFormProps, RealNameFormState> {
  state: RealNameFormState = this.opening();

  private mounted = false;
  /** Set while the host has the hand-over: a second one would submit twice. */
  private handingOver = false;
  /** The user has entered something since the form was made. */
  private entered = false;
  /**
   * React sets the ref back to null on unmount, hence the optional call in scrollBy.
   */
  private scroll: ScrollView | null = null;
  /**
   * Last reported vertical position. scrollTo takes an absolute target, so a relative move has to
   * start from here.
   */
  private offset = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  /** The record on file, or what was kept for this task. */
  private opening(): RealNameFormState {
    const kept = keptRealName(this.props.customTaskId);
    const formData = kept?.formData ?? prefilled(this.props.record);
    return {
      formData,
      pictures: kept?.pictures ?? {},
      restored: 0,
      startTexts: [typed(formData, 0), typed(formData, 1)],
      showCardExample: false,
      showHoldExample: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  /** The task is known only after the form opened: what was kept for it comes back then. */
  componentDidUpdate(previous: RealNameFormProps): void {
    const {customTaskId} = this.props;
    if (customTaskId === previous.customTaskId || !hasId(customTaskId)) {
      return;
    }
    const kept = keptRealName(customTaskId);
    if (this.entered) {
      this.keep();
    } else if (kept !== null) {
      this.setState(state => ({
        formData: kept.formData,
        pictures: kept.pictures,
        restored: state.restored + 1,
        startTexts: [typed(kept.formData, 0), typed(kept.formData, 1)],
      }));
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // A pending scroll must not outlive the form.
    if (this.scrollTimer !== null) {
      clearTimeout(this.scrollTimer);
    }
  }

  private keep(): void {
    const {customTaskId} = this.props;
    if (hasId(customTaskId)) {
      keepRealName(customTaskId as InputId, this.state.formData, this.state.pictures);
    }
  }

  private setRow(
    group: 'formInfo' | 'picInfo',
    position: 0 | 1 | 2 | 3,
  ): (values: string[], pictures: (ImageRecord | undefined)[]) => void {
    return (values, pictures) => {
      this.entered = true;
      this.setState(
        state => ({
          formData: {
            ...state.formData,
            [group]: {...state.formData[group], [position]: {values}},
          },
          pictures:
            group === 'picInfo' ? {...state.pictures, [position]: pictures} : state.pictures,
        }),
        () => this.keep(),
      );
    };
  }

  /**
   * Created once per instance, so the rows get the same function on every render. Positions count
   * rows, not input ids: the card row at 2 covers the ids at indexes 2 and 3, and the hand-held
   * row at 3 covers the id at index 4.
   */
  private changeName = this.setRow('formInfo', 0);
  private changeNumber = this.setRow('formInfo', 1);
  private changeCard = this.setRow('picInfo', 2);
  private changeHolding = this.setRow('picInfo', 3);

  /**
   * Stored without setState, so scrolling does not re-render the form.
   */
  private onScroll = (event: ScrollEvent): void => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  /** Brings a block that has just opened into view. */
  private scrollBy = (height: number): void => {
    // A second block opening within the delay replaces the pending scroll, so only the latest one
    // moves the view.
    if (this.scrollTimer !== null) {
      clearTimeout(this.scrollTimer);
    }
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      // The offset is read when the timer fires, so scrolling done during the wait counts. At
      // offset 300, a height of 180 scrolls to 480.
      this.scroll?.scrollTo({y: this.offset + height, animated: true});
    }, EXAMPLE_SCROLL_DELAY_MS);
  };

  /**
   * Only flips visibility; the scroll follows when IdCardExamples calls scrollBy through onShown.
   */
  private toggleCardExample = (): void =>
    this.setState(state => ({showCardExample: !state.showCardExample}));

  private toggleHoldExample = (): void =>
    this.setState(state => ({showHoldExample: !state.showHoldExample}));

  submit = (): void => {
    if (this.handingOver) {
      return;
    }
    const {formData} = this.state;
    const ids = loadedIds(this.props.inputIds);
    const problem = checkRealName(formData, ids);
    // Without a full set of ids there is nothing to submit under, so null ids stop here even if
    // the check reports no problem; the generic text then stands in.
    if (problem !== null || ids === null) {
      ToastCustom.show(problem ?? '未知错误', ToastCustom.SHORT);
      return;
    }
    const idCard = formData.formInfo[1]?.values[0] ?? '';
    cardNumberSearchRequest(this.props.url, ids[1], idCard)
      .setSucCallback(envelope => {
        if (!this.mounted) {
          return;
        }
        const outcome = readCardNumberAnswer(envelope.result);
        // Only a number the server reports as new goes on to confirmation. An answer that is
        // neither new nor registered shows the server's message, or the fallback.
        if (outcome.kind === 'new') {
          this.confirm(ids);
        } else if (outcome.kind === 'registered') {
          ToastCustom.show('您填写的身份证号码已存在', ToastCustom.SHORT);
        } else {
          ToastCustom.show(messageOr(envelope, '未知错误'), ToastCustom.SHORT);
        }
      })
      .setErrCallback(reply => {
        if (this.mounted) {
          ToastCustom.show(messageOr(reply, '未知错误'), ToastCustom.SHORT);
        }
      })
      .send();
  };

  private confirm(ids: InputId[]): void {
    const record = packRealName(this.state.formData, ids);
    // packRealName returns either a record or an object with an error, and this test tells them
    // apart. The || below also replaces an empty error text, which ?? would let through.
    if ('error' in record) {
      ToastCustom.show(record.error || '未知错误', ToastCustom.SHORT);
      return;
    }
    const {customTaskId} = this.props;
    // The task id comes separately from the input ids and may still be unknown, so it gets its own
    // check before the alert opens.
    if (!hasId(customTaskId)) {
      ToastCustom.show('实名认证任务id获取失败', ToastCustom.SHORT);
      return;
    }
    // The record and task id are captured as the alert opens, so confirming sends exactly what was
    // packed. Cancelling has no handler and sends nothing.
    AlertCustom.alert('提示', CONFIRM_TEXT, [
      {text: '取消'},
      {text: '确定', onPress: () => this.handOver(record, customTaskId as InputId)},
    ]);
  }

  private handOver(record: RealNameRecord, customTaskId: InputId): void {
    if (this.handingOver) {
      return;
    }
    this.handingOver = true;
    const sent = callHost(
      'AuthModule',
      'requestTask',
      JSON.stringify(record),
      customTaskId,
      answer => {
        this.handingOver = false;
        const outcome = readHandOverAnswer(answer);
        if (outcome.kind === 'failed') {
          ToastCustom.show(outcome.message, ToastCustom.SHORT);
          return;
        }
        forgetRealName();
        this.props.onHandedOver();
      },
    );
    if (!sent) {
      this.handingOver = false;
      ToastCustom.show('未知错误', ToastCustom.SHORT);
    }
  }

  private exampleTip(onPress: () => void): ReactNode {
    return (
      <ThrottledTouchable
        onPress={onPress}
        interval={300}
        style={styles.exampleTip}
        accessibilityRole="button"
        accessibilityLabel="查看示例照片">
        <Image source={EXAMPLE_ICON} style={styles.exampleIcon} />
        <Text style={styles.exampleText}>查看示例照片</Text>
      </ThrottledTouchable>
    );
  }

  /**
   * The presence of a second id marks the front-and-back box: the card row passes two ids once
   * they are known, the hand-held row only one. Photos come from the camera, not from local files.
   */
  private photoBox(number: number, formId?: InputId, formId2?: InputId): InputBoxSource {
    return {
      number,
      drawTaskId: this.props.customTaskId,
      formId,
      formId2,
      isIdCardPhotoFrontBack: formId2 !== undefined,
      uploadUrlPrefix: ID_CARD_UPLOAD_PREFIX,
      fromCamera: true,
      fromLocal: false,
      type: 'photobox',
    };
  }

  render(): ReactNode {
    const {record, inputIds} = this.props;
    const {showCardExample, showHoldExample, formData, pictures, restored, startTexts} = this.state;
    const [, , frontId, backId, holdId] = inputIds;
    const sides = frontId !== undefined && backId !== undefined;
    return (
      <View style={styles.form}>
        <ScrollView
          ref={view => {
            this.scroll = view;
          }}
          style={styles.scroll}
          keyboardShouldPersistTaps="handled"
          onScroll={this.onScroll}
          scrollEventThrottle={16}>
          {record.remark !== null ? (
            <View style={styles.remark}>
              <Image source={INFO_ICON} style={styles.remarkIcon} />
              <Text style={styles.remarkText}>
                {`您的认证信息未通过，原因如下：${record.remark}，请修改后重新提交。`}
              </Text>
            </View>
          ) : null}
          <View style={styles.tip}>
            <Image source={TIP_PICTURE} style={styles.tipPicture} />
            <Text style={styles.tipText}>认证信息提交后无法修改，填写虚假信息可能</Text>
            <Text style={styles.tipText}>造成无法提现等严重后果，请您慎重填写真实有效的信息</Text>
          </View>
          <LabeledInputRow
            key={`name-${restored}`}
            title="真实姓名:"
            input={{
              placeholder: '请填写真实姓名',
              maxLength: 15,
              defaultValue: startTexts[0],
            }}
            onChange={this.changeName}
          />
          <View style={styles.rule} />
          <LabeledInputRow
            key={`number-${restored}`}
            title="身份证号码:"
            input={{
              placeholder: '请填写身份证号码',
              maxLength: 18,
              defaultValue: startTexts[1],
            }}
            onChange={this.changeNumber}
          />
          <View style={styles.gap} />
          <LabeledInputRow
            key={`card-${restored}`}
            initialValues={formData.picInfo[2]?.values}
            initialPictures={pictures[2]}
            title="身份证正反面照片"
            tip={this.exampleTip(this.toggleCardExample)}
            box={{
              dataSource: this.photoBox(2, sides ? frontId : undefined, sides ? backId : undefined),
              addImage: [
                {source: FRONT, ...PLACEHOLDER},
                {source: BACK, ...PLACEHOLDER},
              ],
              labels: ['身份证正面照片', '身份证反面照片'],
              testID: 'card-photos',
            }}
            example={
              <IdCardExamples
                show={showCardExample}
                images={[EXAMPLE_FRONT, EXAMPLE_BACK]}
                text={CARD_EXAMPLE_TEXT}
                onShown={this.scrollBy}
              />
            }
            onChange={this.changeCard}
          />
          <View style={styles.gap} />
          <LabeledInputRow
            key={`hold-${restored}`}
            initialValues={formData.picInfo[3]?.values}
            initialPictures={pictures[3]}
            title="手持身份证照片"
            tip={this.exampleTip(this.toggleHoldExample)}
            box={{
              dataSource: this.photoBox(1, holdId),
              addImage: [{source: HOLD, ...PLACEHOLDER}],
              labels: ['手持身份证照片'],
              testID: 'hold-photos',
              rowStyle: styles.singleCell,
            }}
            example={
              <IdCardExamples
                show={showHoldExample}
                images={[EXAMPLE_HOLD]}
                text={HOLD_EXAMPLE_TEXT}
                onShown={this.scrollBy}
              />
            }
            onChange={this.changeHolding}
          />
        </ScrollView>
        <View style={styles.footer}>
          <ButtonCustom
            text="提交"
            className="buttonDanger"
            onPress={this.submit}
            accessibilityRole="button"
            accessibilityLabel="提交"
          />
        </View>
      </View>
    );
  }
}

const styles = contrastSheet({
  form: {flex: 1},
  scroll: {flex: 1},
  remark: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff4e5',
  },
  remarkIcon: {width: 14, height: 14, marginTop: 2, marginRight: 6},
  remarkText: {flex: 1, fontSize: 13, lineHeight: 19, color: '#ff9f43'},
  tip: {alignItems: 'center', paddingTop: 16, paddingBottom: 14, backgroundColor: '#fff'},
  tipPicture: {width: 240, height: 110, marginBottom: 8},
  tipText: {fontSize: 12, lineHeight: 18, color: '#999', textAlign: 'center'},
  rule: {height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: '#e5e5e5'},
  gap: {height: 10},
  exampleTip: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6},
  exampleIcon: {width: 14, height: 14, marginRight: 4},
  exampleText: {fontSize: 13, color: '#54bafb'},
  // Under the front side's cell.
  singleCell: {width: '50%'},
  footer: {
    padding: 10,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d9d9d9',
  },
});
