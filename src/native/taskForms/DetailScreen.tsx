/*
 * Shows one task's detail and lets the user take, start, favourite or share it. requestDetail
 * fetches the record and hands it to takeRecord, which for a taken task first asks the host about
 * the stored copy; the header, panels and footer then draw from state.dataSource. footerButton
 * turns that record and taskIsInDB into a text and an action, and pressFooter sends the action on
 * to takeTask or startTask. Replies arrive later, so callbacks check that the screen is still
 * mounted, or pass through a ticket of latestDetail, before they change state. The flags
 * footerBusy and favoriteBusy stop a second press from sending a second request.
 */
import React, {type ReactNode} from 'react';
import {Image, ScrollView, Text, TouchableOpacity, View} from 'react-native';
import {Header} from '../../commonComponent/appBar/Header';
import {ButtonCustom} from '../../commonComponent/button/ButtonCustom';
import {TaskDetail} from '../../commonComponent/panel/TaskDetail';
import {TaskInfoPanel} from '../../commonComponent/panel/TaskInfoPanel';
import {TaskStep} from '../../commonComponent/panel/TaskStep';
import {NoNetworkView} from '../../commonComponent/sceneView/NoNetworkView';
import {NothingView} from '../../commonComponent/sceneView/NothingView';
import {BaseComponent} from '../../shell/base/BaseComponent';
import {callHost} from '../../shell/host/callHost';
import {whenOnlineAndLocated} from '../../shell/host/location';
import {sendNavigation} from '../../shell/host/navigation';
import {accessibleState} from '../../shell/accessibleState';
import {ENV} from '../../shell/ENV';
import {CLIENT_FAILURE_CODE, NETWORK_ERROR_MSG} from '../../shell/request/envelope';
import {hostSaysYes} from '../../shell/request/hostAnswer';
import {LatestReply} from '../../shell/request/LatestReply';
import {failureText, messageOr} from '../../shell/serverFields';
import {
  addFavoriteRequest,
  readFavoriteReply,
  removeFavoriteRequest,
} from '../../shell/api/favorites';
import {footerButton, showsDeadline} from './footerButton';
import {homePageJson} from '../../shell/host/hostPages';
import {
  hasId,
  readDetailRecord,
  takeTaskRequest,
  taskDetailRequest,
  type TaskDetailRecord,
} from '../../shell/api/taskDetail';
import {type Feedback, ICON_OK, takeFailed, takeSucceeded} from './takeReply';
import {contrastSheet} from '../../shell/palette/palette';

const LOADING_PICTURE = require('./images/detailLoading.png');
const SHARE_ICON = require('./images/icon_share.png');
const FAVORITE_ICON = require('./images/icon_favorite.png');
const FAVORITE_ON_ICON = require('./images/icon_favorite_on.png');

const GPS_OFF_MSG = '请打开GPS定位后再开始任务';

const FEEDBACK_TIP =
  '温馨提示：如在操作过程中遇到任何问题，可以直接在“我的-意见反馈”中提交您的问题或宝贵意见，我们将第一时间跟您联系！';

export interface DetailScreenProps {
  url?: string;
  taskId?: string | number;
  isNewbieGuideTask?: unknown;
  /**
   * Only an explicit false hides the share button; leaving the prop out shows it.
   */
  shareIcon?: boolean;
}

interface DetailScreenState {
  dataSource: TaskDetailRecord | null;
  /** Not yet known while loading. */
  success: boolean | undefined;
  /** Why the server refused the detail; none after a network failure. */
  refusal?: string;
  /**
   * The host's last answer on whether it stores the taken copy. Together with the record it
   * decides the footer button and the deadline line.
   */
  taskIsInDB: boolean;
  /**
   * The drawn counterpart of footerBusy: renderFooter reads it to announce the button as busy and
   * disabled.
   */
  footerButtonClickable: boolean;
}

/** One task: what it pays and demands, its sections and steps, and the take or start button. */
export class DetailScreen extends BaseComponent<DetailScreenProps, DetailScreenState> {
  /**
   * With no id in the props or the query, taskId becomes '', which requestDetail turns into a
   * failed load without sending a request.
   */
  static defaultProps = {url: ENV.API_BASE_URL, taskId: ENV.QUERY.taskId ?? ''};

  componentName = 'detail';
  /** Held at once, so a second press in the same moment finds the button taken. */
  private footerBusy = false;
  private favoriteBusy = false;
  /**
   * Given the mounted check once here; requestDetail takes one ticket per load and wraps both of
   * its callbacks in it.
   */
  private readonly latestDetail = new LatestReply(() => this._isMounted);

  state: DetailScreenState = {
    dataSource: null,
    success: undefined,
    taskIsInDB: false,
    footerButtonClickable: true,
  };

  componentDidMount(): void {
    super.componentDidMount();
    this.requestDetail(false);
  }

  /**
   * Case is ignored, so 'Detail' matches as well as 'detail'.
   */
  isReloadFor(name: string): boolean {
    return name.toLowerCase() === 'detail';
  }

  reload(): void {
    this.requestDetail(true);
  }

  /** The API base; requests are made only once the detail loaded, so it is a real address. */
  private get base(): string {
    return this.props.url ?? '';
  }

  /**
   * Releases the button after a press. The flag is cleared even when the screen is gone, while
   * setState runs only on a mounted one.
   */
  private setClickable(): void {
    this.footerBusy = false;
    if (this._isMounted) {
      this.setState({footerButtonClickable: true});
    }
  }

  /**
   * Any kind other than the two toasts ends in the alert. Its first button sends the user to the
   * home page; the second has no handler of its own.
   */
  private show(feedback: Feedback): void {
    if (feedback.kind === 'pictureToast') {
      this.ToastCustom.showPictureToast(feedback.text, this.ToastCustom.SHORT, feedback.icon);
    } else if (feedback.kind === 'toast') {
      this.ToastCustom.show(feedback.text);
    } else {
      this.AlertCustom.alert('提示', feedback.text, [
        {text: '返回首页', onPress: () => sendNavigation(homePageJson())},
        {text: '确定'},
      ]);
    }
  }

  /** Draws the record once the host has said whether its taken copy is stored. */
  private takeRecord(record: TaskDetailRecord, extra: Partial<DetailScreenState> = {}): void {
    // Without an id there is no taken copy to ask about, so the record is drawn at once.
    // taskIsInDB keeps its former value, which does no harm because footerButton looks at it only
    // for a taken task.
    if (!hasId(record.taskId)) {
      this.setState({...extra, dataSource: record} as DetailScreenState);
      return;
    }
    // The host may answer after the screen has closed, hence the mounted check. Merging extra here
    // makes success and the record change in the same update.
    const draw = (inDB: boolean) => {
      if (this._isMounted) {
        this.setState({...extra, dataSource: record, taskIsInDB: inDB} as DetailScreenState);
      }
    };
    const asked = callHost('DetailModule', 'taskIsInDB', record.taskId, inDB =>
      draw(hostSaysYes(inDB)),
    );
    if (!asked) {
      // A host without its offline store cannot hold a taken copy: the detail still draws.
      draw(false);
    }
  }

  requestDetail(showLoading: boolean): void {
    const {url, taskId} = this.props;
    // Drawn before the address check, so a call that returns early takes a ticket too.
    const ticket = this.latestDetail.take();
    // A favourite request sent to the log-in page never answers; the next detail frees the icon.
    const settle = () => {
      this.favoriteBusy = false;
      this.setClickable();
    };
    // A null, undefined or empty id stops here, while the number 0 passes. No reply will come on
    // this path, so the footer button has to be released by hand.
    if (typeof url !== 'string' || url === '' || taskId == null || taskId === '') {
      this.footerBusy = false;
      this.setState({success: false, footerButtonClickable: true});
      return;
    }
    taskDetailRequest(url, taskId)
      .setNeedLoading(showLoading)
      .setSucCallback(
        ticket.only(envelope => {
          settle();
          if (envelope.code !== 1) {
            this.ToastCustom.show(failureText(envelope, '未知错误'));
            return;
          }
          const record = readDetailRecord(envelope.result);
          if (record === null) {
            // With refusal cleared, renderBody picks NoNetworkView, which offers a reload, rather
            // than NothingView.
            this.setState({success: false, refusal: undefined});
            return;
          }
          // success travels along as extra, so on a first load the loading picture stays until the
          // host has answered about a taken copy.
          this.takeRecord(record, {success: true, refusal: undefined});
        }),
      )
      .setErrCallback(
        ticket.only(reply => {
          settle();
          // Reloading helps after a network failure only; a refusal says why instead.
          const refusal =
            reply.code === CLIENT_FAILURE_CODE
              ? undefined
              : messageOr(reply, failureText(reply, '未知错误'));
          this.setState({success: false, refusal});
        }),
      )
      .send();
  }

  /**
   * An arrow property, so that this stays bound when the method is passed as onPress.
   */
  private pressFooter = (): void => {
    const record = this.state.dataSource;
    if (!record || this.footerBusy || !this.state.footerButtonClickable) {
      return;
    }
    // Worked out from the same two inputs as in renderFooter, so the press does what the drawn
    // text says.
    const action = footerButton(record, this.state.taskIsInDB).action;
    if (action === 'none') {
      return;
    }
    // Whichever path follows has to release the button itself: takeTask does so in its callbacks,
    // startTask when the device is offline or GPS is off.
    this.footerBusy = true;
    this.setState({footerButtonClickable: false});
    if (action === 'take') {
      this.takeTask();
    } else {
      this.startTask(record);
    }
  };

  private takeTask(): void {
    // Sends the id the screen was opened with, not record.taskId, which is the id of the taken
    // copy.
    takeTaskRequest(this.base, this.props.taskId)
      .setSucCallback(envelope => {
        // Read when the reply arrives, not when the button was pressed, so a favourite changed or
        // a detail reloaded meanwhile is not overwritten with older data.
        const record = this.state.dataSource;
        if (!this._isMounted || !record) {
          return;
        }
        this.setClickable();
        const outcome = takeSucceeded(record, envelope);
        // When the outcome asks for it, the new record goes through takeRecord, so taskIsInDB is
        // refreshed for the copy just taken before it is drawn. Otherwise only the record is
        // replaced and the earlier answer stands.
        if (outcome.askTaskIsInDB) {
          this.takeRecord(outcome.record);
        } else {
          this.setState({dataSource: outcome.record});
        }
        this.show(outcome.feedback);
      })
      .setErrCallback(reply => {
        const record = this.state.dataSource;
        if (!this._isMounted || !record) {
          return;
        }
        this.setClickable();
        const outcome = takeFailed(record, reply);
        // A failed take yields a record as well, and it replaces the current one before the
        // feedback shows.
        this.setState({dataSource: outcome.record});
        this.show(outcome.feedback);
      })
      .send();
  }

  /** The record the host opens the task form with. */
  startRecord(record: TaskDetailRecord): string {
    // Carries two ids: taskId from the props and customTaskId from the record. taskInfo is
    // stringified on its own inside the outer JSON, so the receiver has to parse it a second time.
    // Fields that are undefined, such as an unset isNewbieGuideTask, are left out of the text.
    return JSON.stringify({
      taskId: this.props.taskId,
      customTaskId: record.taskId,
      isNeedLocation: record.locationEnable,
      title: record.title,
      taskValidTime: record.taskValidTime,
      isNewbieGuideTask: this.props.isNewbieGuideTask,
      taskInfo: JSON.stringify(record),
    });
  }

  private startTask(record: TaskDetailRecord): void {
    // Built before the checks run, so the host receives the record as it was at the press even if
    // state changes while they are pending.
    const json = this.startRecord(record);
    whenOnlineAndLocated(
      record.locationEnable,
      {
        offline: () => {
          this.ToastCustom.show(NETWORK_ERROR_MSG);
          this.setClickable();
        },
        gpsOff: () => {
          this.ToastCustom.show(GPS_OFF_MSG);
          this.setClickable();
        },
        // Hands over to the host without releasing the button; it stays held until a later
        // setClickable, such as the one run when a new detail reply settles.
        ready: () => callHost('DetailModule', 'goNextPage', json),
      },
      () => this._isMounted,
    );
  }

  private switchFavorite = (): void => {
    const record = this.state.dataSource;
    if (!record || this.favoriteBusy) {
      return;
    }
    this.favoriteBusy = true;
    // Fixed at the press and used again to read the reply, so the answer is matched to the request
    // that was sent. A favoriteId of 0 means add; 7 means remove favourite 7.
    const adding = !hasId(record.favoriteId);
    // Adding names the task, but removing names the favourite entry, so the id returned by an add
    // must be kept for the later removal.
    const request = adding
      ? addFavoriteRequest(this.base, this.props.taskId)
      : removeFavoriteRequest(this.base, record.favoriteId);
    const done = () => {
      this.favoriteBusy = false;
    };
    request
      .setSucCallback(envelope => {
        done();
        // Spreading the record held now, not the one from the press, keeps changes made during the
        // request, for instance by a completed take.
        const current = this.state.dataSource;
        if (!this._isMounted || !current) {
          return;
        }
        const outcome = readFavoriteReply(envelope, adding);
        if (outcome.kind === 'added') {
          this.setState({dataSource: {...current, favoriteId: outcome.favoriteId}});
          this.ToastCustom.showPictureToast(
            messageOr(envelope, '收藏成功'),
            this.ToastCustom.SHORT,
            ICON_OK,
          );
        } else if (outcome.kind === 'removed') {
          // 0 counts as no id, so the icon returns to its plain form and the next press adds
          // again.
          this.setState({dataSource: {...current, favoriteId: 0}});
          this.ToastCustom.show(messageOr(envelope, '取消收藏成功'));
        } else {
          this.ToastCustom.show(failureText(envelope, '未知错误'));
        }
      })
      .setErrCallback(reply => {
        done();
        if (this._isMounted) {
          this.ToastCustom.show(failureText(reply, '未知错误'));
        }
      })
      .send();
  };

  private share = (): void => {
    const record = this.state.dataSource;
    if (record) {
      callHost('BrantelShareModule', 'share', record.share, record.shareUrl);
    }
  };

  private renderHeaderRight(): ReactNode {
    const record = this.state.dataSource;
    // A failed reload leaves the old record in dataSource, so the record alone does not prove the
    // load succeeded; success is tested too.
    if (this.state.success !== true || !record) {
      return null;
    }
    return (
      <View style={styles.headerRight}>
        {this.props.shareIcon === false ? null : (
          <TouchableOpacity
            testID="detail-share"
            accessibilityRole="button"
            accessibilityLabel="分享"
            onPress={this.share}
            style={styles.headerButton}>
            <Image source={SHARE_ICON} style={styles.headerIcon} />
          </TouchableOpacity>
        )}
        <TouchableOpacity
          testID="detail-favorite"
          accessibilityLabel="收藏"
          {...accessibleState('button', {checked: hasId(record.favoriteId)})}
          onPress={this.switchFavorite}
          style={styles.headerButton}>
          <Image
            source={hasId(record.favoriteId) ? FAVORITE_ON_ICON : FAVORITE_ICON}
            style={styles.headerIcon}
          />
        </TouchableOpacity>
      </View>
    );
  }

  private renderFooter(record: TaskDetailRecord): ReactNode {
    const button = footerButton(record, this.state.taskIsInDB);
    return (
      <View testID="detail-footer" style={styles.footer}>
        {showsDeadline(record, this.state.taskIsInDB) ? (
          <Text style={styles.deadline}>
            任务提交截止:<Text style={styles.deadlineTime}>{record.taskValidTime}</Text>
          </Text>
        ) : null}
        <ButtonCustom
          text={button.text}
          className={button.className}
          clickable={!button.disabled}
          // while an answer is awaited a press does nothing: the button says so
          {...accessibleState('button', {
            busy: !this.state.footerButtonClickable,
            disabled: !this.state.footerButtonClickable,
          })}
          onPress={this.pressFooter}
        />
      </View>
    );
  }

  private renderBody(): ReactNode {
    const {success, dataSource: record} = this.state;
    // Tested before the plain failure below, because a refusal also has success false and would
    // otherwise get the reload view.
    if (success === false && this.state.refusal !== undefined) {
      return <NothingView message={this.state.refusal} />;
    }
    if (success === false) {
      return <NoNetworkView onPress={() => this.requestDetail(true)} />;
    }
    // Covers the first load, where success is still undefined. A reload does not reset it, so the
    // old detail stays visible meanwhile.
    if (success !== true || !record) {
      return (
        <Image
          testID="detail-loading"
          accessibilityLabel="加载中"
          source={LOADING_PICTURE}
          style={styles.loading}
          resizeMode="cover"
        />
      );
    }
    return (
      <View style={styles.body}>
        <ScrollView style={styles.scroll}>
          <TaskInfoPanel dataSource={record} />
          <TaskDetail dataSource={record.taskDetailsInfos} />
          <TaskStep />
          <View style={styles.tipBand}>
            <Text style={styles.tip}>{FEEDBACK_TIP}</Text>
          </View>
        </ScrollView>
        {this.renderFooter(record)}
      </View>
    );
  }

  render(): ReactNode {
    // The dots stand in until a record is there; a title that is an empty string is kept as it is.
    const title = this.state.dataSource?.title ?? '...';
    return (
      <View style={styles.container}>
        <Header topicText={title}>{this.renderHeaderRight()}</Header>
        {this.renderBody()}
      </View>
    );
  }
}

const styles = contrastSheet({
  container: {flex: 1, backgroundColor: '#f5f5f5'},
  headerRight: {flexDirection: 'row', alignItems: 'center'},
  headerButton: {padding: 6},
  headerIcon: {width: 22, height: 22},
  loading: {flex: 1, width: '100%'},
  body: {flex: 1},
  scroll: {flex: 1},
  tipBand: {backgroundColor: '#fff8e6', padding: 15, marginTop: 10},
  tip: {fontSize: 12, lineHeight: 18, color: '#f5a623'},
  footer: {backgroundColor: '#fff', padding: 10},
  deadline: {fontSize: 12, color: '#666', textAlign: 'center', marginBottom: 8},
  deadlineTime: {color: '#fa4e37'},
});
