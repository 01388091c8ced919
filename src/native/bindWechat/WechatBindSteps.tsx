/*
 * Leads the user from a picture code to a phone call, from the code heard in the call to a binding
 * code, and from there to WeChat. The countdown button checks the picture code, and a success that
 * carries a message places the call. The four digits heard open the button that fetches the
 * binding code, which is kept in a short cache and shown in a dialog for copying. A new check or
 * call discards the kept code and makes replies still under way stale, so the dialog shows the
 * latest code. The parent learns through onDone that the user says the binding is finished.
 */
import React, {Component, type ReactNode} from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {ButtonCustom} from '../../commonComponent/button/ButtonCustom';
import {
  checkPictureCodeRequest,
  createBindCodeRequest,
  pictureCodeUrl,
  readBindCode,
  voiceCallRequest,
} from '../../shell/api/weChat';
import {ToastCustom} from '../../shell/feedback/ToastCustom';
import {LatestReply} from '../../shell/request/LatestReply';
import {FormatUtils} from '../../shell/FormatUtils';
import {copyText} from '../../shell/host/clipboard';
import {messageOr} from '../../shell/serverFields';
import {BindCodeCache} from './BindCodeCache';
import {CountdownButton} from './CountdownButton';
import {GridInput} from './GridInput';
import {showBindCode} from './showBindCode';
import {contrastSheet, paletteColor} from '../../shell/palette/palette';

const BACKGROUND = require('./images/wechat_bg.png');
const PHONE_ICON = require('./images/icon_phone.png');
const OFFICIAL_ACCOUNT = require('./images/official_account.png');
/**
 * Width divided by height: a window 375 wide leaves 331 for the picture, which is then about 269
 * high.
 */
const OFFICIAL_ACCOUNT_RATIO = 1.229126213592233;

const CALL_CODE_LENGTH = 4;

export interface WechatBindStepsProps {
  /** The API base URL. */
  url: string;
  phone: string;
  /** "已完成": load the binding information again, with its toast. */
  onDone: () => void;
}

interface State {
  pictureCode: string;
  callCode: string;
  /**
   * A one-shot signal to CountdownButton: set to true after a refusal and put back to false by
   * onResetDone.
   */
  resetCountdown: boolean;
  /**
   * Follows from the length of callCode and is set together with it in typeCallCode.
   */
  bindCodeEnabled: boolean;
  picCodeUrl: string;
}

/** The three steps to bind WeChat: prove the phone, get the binding code, send it in WeChat. */
export class WechatBindSteps extends Component<WechatBindStepsProps, State> {
  state: State = {
    pictureCode: '',
    callCode: '',
    resetCountdown: false,
    bindCodeEnabled: false,
    picCodeUrl: pictureCodeUrl(this.props.url),
  };

  /**
   * Belongs to this instance, so leaving the screen forgets the code.
   */
  private readonly bindCodes = new BindCodeCache();
  private mounted = false;
  /** Only the reply to the latest code request counts; a new call makes it stale too. */
  private readonly latestCode = new LatestReply(() => this.mounted);
  /** Held from a code request to its answer: one at a time. */
  private fetchingCode = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private newPicture = (): void => {
    // The time in the address makes it a new one; with an unchanged uri the image would have no
    // reason to load again.
    this.setState({picCodeUrl: pictureCodeUrl(this.props.url, Date.now())});
  };

  private resetCountdown(): void {
    if (this.mounted) {
      this.setState({resetCountdown: true});
    }
  }

  /**
   * A new call leads to a new binding code: the cached one goes, and so does the answer to a
   * code request still under way, which would bring back a code the server is revoking.
   */
  private dropBindCode(): void {
    this.bindCodes.drop();
    // Taking a ticket that nobody uses makes the earlier ones stale.
    this.latestCode.take();
    // A stale reply never reaches its settled call, so the lock has to be released here, or the
    // button for the binding code would stay dead after a new call.
    this.fetchingCode = false;
  }

  /** The countdown button's press: check the picture code, then have the phone called. */
  private checkPicture = (): void => {
    // Dropped at the press already, before it is known whether the check will succeed.
    this.dropBindCode();
    checkPictureCodeRequest(this.props.url, this.state.pictureCode)
      .setSucCallback(envelope => {
        // A success with an empty message counts as no go-ahead: no call, no toast, and the
        // countdown runs on.
        if (!this.mounted || messageOr(envelope, '') === '') {
          return;
        }
        this.requestCall();
        ToastCustom.show('您将接到电话为您播报验证码');
      })
      .setErrCallback(reply => {
        if (!this.mounted) {
          return;
        }
        ToastCustom.show(messageOr(reply, '图形验证码输入错误'));
        // A refused check brings another picture, and the reset below lets the user try it without
        // waiting out the count.
        this.newPicture();
        this.resetCountdown();
      })
      .send();
  };

  private requestCall(): void {
    // Needed a second time: a binding code may have been fetched and cached while the picture
    // check was under way.
    this.dropBindCode();
    voiceCallRequest(this.props.url, this.state.pictureCode)
      .setSucCallback(envelope => {
        const text = messageOr(envelope, '');
        if (this.mounted && text !== '') {
          ToastCustom.show(text);
        }
      })
      .setErrCallback(reply => {
        if (this.mounted) {
          ToastCustom.show(messageOr(reply, '未知错误'));
          // Only the count is reset here; the picture stays, unlike after a refused check.
          this.resetCountdown();
        }
      })
      .send();
  }

  private getBindCode = (): void => {
    // Comes before the cache and the request, so a double press sends a single request.
    if (this.fetchingCode) {
      return;
    }
    // Null when nothing is kept or the two minutes are over: a press after 119 seconds shows the
    // kept code, one after 121 asks the server.
    const cached = this.bindCodes.fresh();
    if (cached !== null) {
      this.showCode(cached);
      return;
    }
    this.fetchingCode = true;
    // Taken before sending, so that a later take, by a new request or by dropBindCode, outdates
    // this one.
    const ticket = this.latestCode.take();
    const settled = () => {
      this.fetchingCode = false;
    };
    createBindCodeRequest(this.props.url, this.state.callCode)
      .setSucCallback(
        ticket.only(envelope => {
          // Runs inside the ticket, so a late reply to an old request cannot release the lock that
          // a newer one holds.
          settled();
          const text = messageOr(envelope, '');
          // A message on a successful reply means there is no code to show, even if result holds
          // one.
          if (text !== '') {
            ToastCustom.show(text);
            return;
          }
          // '012345' stays text and keeps its zero, and the number 123456 is accepted too; null or
          // a record gives null and ends in the toast below.
          const code = readBindCode(envelope.result);
          if (code === null) {
            ToastCustom.show('未知错误');
            return;
          }
          this.bindCodes.keep(code);
          this.showCode(code);
        }),
      )
      .setErrCallback(
        ticket.only(reply => {
          settled();
          ToastCustom.show(messageOr(reply, '未知错误'));
        }),
      )
      .setLoginGoneCallback(ticket.only(settled))
      .send();
  };

  /**
   * "点击复制" copies the code the dialog shows: the code is good for ten minutes, the cache only
   * saves asking again for two, so a dialog left open past them still copies.
   */
  private showCode(code: string): void {
    // The callback holds on to this code instead of asking the cache, which may be empty or hold
    // another one by then.
    showBindCode(code, () => {
      // The success toast depends on copyText reporting success.
      if (copyText(code)) {
        ToastCustom.showPictureToast('复制成功', ToastCustom.SHORT, 'icon_tips_ok_new');
      }
    });
  }

  private typeCallCode = (callCode: string): void => {
    // Counts characters and does not check for digits: '123' keeps the button closed, '1234' opens
    // it.
    this.setState({callCode, bindCodeEnabled: callCode.length === CALL_CODE_LENGTH});
  };

  /**
   * onResetDone has to clear the flag once the button has reset itself. If it stayed true, a later
   * redraw could stop a new count, and the next refusal would bring no change for the button to
   * notice.
   */
  private renderPhoneRow(): ReactNode {
    const {phone} = this.props;
    return (
      <View style={styles.row}>
        <Image source={PHONE_ICON} style={styles.icon} />
        <Text style={[styles.phone, phone === '' && styles.placeholder]} numberOfLines={1}>
          {phone === '' ? '请输入手机号码' : FormatUtils.formatPhone(phone)}
        </Text>
        <CountdownButton
          className="buttonDanger"
          wrapStyle={styles.countdown}
          viewStyle={styles.countdownBox}
          textStyle={styles.countdownText}
          reset={this.state.resetCountdown}
          onResetDone={() => this.setState({resetCountdown: false})}
          onPress={this.checkPicture}
        />
      </View>
    );
  }

  /**
   * Pressing the picture fetches another one through newPicture; the text already typed stays in
   * the field.
   */
  private renderPictureRow(): ReactNode {
    return (
      <View style={styles.row}>
        <TextInput
          style={styles.pictureField}
          value={this.state.pictureCode}
          maxLength={4}
          placeholder="请输入图形验证码"
          placeholderTextColor={paletteColor('#b2b2b2')}
          accessibilityLabel="图形验证码"
          autoCorrect={false}
          onChangeText={pictureCode => this.setState({pictureCode})}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="图形验证码，点击换一张"
          onPress={this.newPicture}>
          <Image
            testID="picture-code"
            source={{uri: this.state.picCodeUrl}}
            style={styles.picture}
          />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * keyboardShouldPersistTaps lets a tap on a button count while the keyboard is open; otherwise
   * the first tap would only close it. Unlike a mere change of colour, clickable really closes the
   * binding code button until four characters are typed.
   */
  render(): ReactNode {
    const {bindCodeEnabled} = this.state;
    // 44 is the content's horizontal padding of 22 on both sides; change the two together. The
    // width is read at each render.
    const pictureWidth = Dimensions.get('window').width - 44;
    return (
      <ImageBackground
        source={BACKGROUND}
        style={styles.page}
        imageStyle={styles.background}
        resizeMode="cover">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>绑定微信只需三步</Text>
          <Text style={styles.step}>1. 验证绑定手机以获取微信绑定码</Text>
          {this.renderPhoneRow()}
          {this.renderPictureRow()}
          <Text style={styles.note}>您将接到电话为您播报验证码，请您放心接听。</Text>
          <GridInput
            count={CALL_CODE_LENGTH}
            keyboardType="numeric"
            accessibilityLabel="电话验证码"
            testID="call-code"
            cellStyle={styles.callCell}
            onChange={this.typeCallCode}
          />
          <ButtonCustom
            text="获取绑定码"
            className={bindCodeEnabled ? 'buttonBlue' : 'buttonGray'}
            clickable={bindCodeEnabled}
            accessibilityRole="button"
            accessibilityLabel="获取绑定码"
            wrapStyle={styles.button}
            onPress={this.getBindCode}
          />
          <Text style={styles.step}>2.打开微信，关注公众号PlinkaApp（plinka)</Text>
          <Image
            source={OFFICIAL_ACCOUNT}
            style={{width: pictureWidth, height: pictureWidth / OFFICIAL_ACCOUNT_RATIO}}
            accessibilityLabel="公众号PlinkaApp"
          />
          <Text style={styles.step}>
            3.将复制的验证码发送至PlinkaApp，收到绑定成功 消息表示已完成绑定
          </Text>
          <View style={styles.band}>
            <Text style={styles.bandText}>绑定成功请重新进入页面查看或点击下方按钮刷新</Text>
          </View>
          <ButtonCustom
            text="已完成"
            className="buttonDanger"
            accessibilityRole="button"
            accessibilityLabel="已完成"
            wrapStyle={styles.button}
            onPress={this.props.onDone}
          />
        </ScrollView>
      </ImageBackground>
    );
  }
}

/**
 * picture fixes its size at 100 by 35, so the row keeps its layout while a new image loads, with
 * the grey background showing until then.
 */
const styles = contrastSheet({
  page: {flex: 1},
  background: {width: '100%', height: '100%'},
  content: {paddingHorizontal: 22, paddingVertical: 20},
  heading: {fontSize: 20, color: '#333', fontWeight: 'bold', textAlign: 'center', marginBottom: 16},
  step: {fontSize: 15, color: '#333', marginVertical: 12, lineHeight: 22},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  icon: {width: 20, height: 20, marginRight: 8},
  phone: {flex: 1, fontSize: 16, color: '#333'},
  placeholder: {color: '#b2b2b2'},
  countdown: {width: 110},
  countdownBox: {height: 34, borderRadius: 4},
  countdownText: {fontSize: 14},
  pictureField: {flex: 1, fontSize: 16, color: '#333', paddingVertical: 0},
  picture: {width: 100, height: 35, backgroundColor: '#eee'},
  note: {fontSize: 13, color: '#999', marginBottom: 14},
  callCell: {width: 56, height: 56},
  button: {marginTop: 16},
  band: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: '#fff4e5',
    borderRadius: 4,
  },
  bandText: {fontSize: 13, color: '#f5883b'},
});
