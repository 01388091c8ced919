/*
 * Shows the registered number, has a code sent to it by SMS and unbinds WeChat with that code.
 * Both presses first ask the host for a network and send their request only on a yes. Asking for
 * the code starts a 120-second countdown that keeps the button closed whatever the server answers.
 * A successful unbind stores the new bind state, tells the user and leaves the screen, while a
 * refusal only shows its message. Replies may come after the screen has gone, so the callbacks
 * check _isMounted before they touch the interface.
 */
import React, {type ReactNode} from 'react';
import {Image, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {Header} from '../../commonComponent/appBar/Header';
import {ButtonCustom} from '../../commonComponent/button/ButtonCustom';
import {accessibleState} from '../../shell/accessibleState';
import {BaseComponent} from '../../shell/base/BaseComponent';
import {removeBindRequest, unbindSmsRequest} from '../../shell/api/weChat';
import {isConnectNetWork} from '../../shell/bridge/isConnectNetWork';
import {leaveScreen} from '../../shell/host/navigation';
import {ENV} from '../../shell/ENV';
import {FormatUtils} from '../../shell/FormatUtils';
import {hostSaysYes} from '../../shell/request/hostAnswer';
import {fieldText, messageOr} from '../../shell/serverFields';
import {type Countdown, startPlainCountdown} from './countdown';
import {smsFailureText} from './smsFailure';
import {setWeChatBind} from './weChatBind';
import {contrastSheet, paletteColor} from '../../shell/palette/palette';

const PHONE_ICON = require('./images/icon_phone.png');
const MESSAGE_ICON = require('./images/icon_message.png');

const GET_CODE = '获取验证码';
/**
 * Shared by the field's maxLength, the colour of the unbind button and the check in unbind, so the
 * three cannot drift apart.
 */
const SMS_CODE_LENGTH = 6;
const SMS_WAIT_SECONDS = 120;
const waitingText = (seconds: number) => `剩余${seconds}秒`;

/** A shared page's address may carry the number: …?phone=… (phones have none). */
function phoneFromDocHref(href: string): string {
  if (href === '') {
    return '';
  }
  // For '/x?phone=138' this leaves 'phone=138'. With no '?' indexOf gives -1, the slice starts at
  // 0 and the whole address is parsed.
  const query = href.slice(href.indexOf('?') + 1);
  return BaseComponent.query2json(query).phone ?? '';
}

export interface UnbindWeChatProps {
  url?: string;
  /**
   * May be something other than a string; the phone getter passes it through fieldText before use.
   */
  phone?: unknown;
}

interface UnbindWeChatState {
  countDownText: string;
  code: string;
  /**
   * Follows from the length of code and is set together with it in typeCode; it only picks the
   * button's colour.
   */
  active: boolean;
  /**
   * False from the start of a countdown until it reaches zero.
   */
  canGetCode: boolean;
}

/** Confirms unbinding WeChat with a code sent by SMS to the registered number. */
export class UnbindWeChat extends BaseComponent<UnbindWeChatProps, UnbindWeChatState> {
  /**
   * Evaluated once, when the class is defined, so a later change to ENV does not reach these
   * defaults.
   */
  static defaultProps = {url: ENV.API_BASE_URL, phone: phoneFromDocHref(ENV.DOC_HREF)};

  state: UnbindWeChatState = {
    countDownText: GET_CODE,
    code: '',
    active: false,
    canGetCode: true,
  };

  /**
   * Null when no countdown runs; kept so that leaving the screen can stop the ticks.
   */
  private countdown: Countdown | null = null;
  /** Held while the network probe answers, so a second press sends no second SMS. */
  private probing = false;
  /** Held from an unbind press to its answer. */
  private unbinding = false;

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // A tick calls setState, so the countdown must not outlive the component.
    this.countdown?.stop();
    this.countdown = null;
  }

  private get url(): string {
    // React applies defaultProps only to undefined; a null url gets through and falls back here.
    return this.props.url ?? ENV.API_BASE_URL;
  }

  private get phone(): string {
    return fieldText(this.props.phone);
  }

  /** Runs `then` with a network; without one says so and runs `otherwise`. */
  private whenOnline(then: () => void, otherwise: () => void): void {
    isConnectNetWork(connected => {
      if (!this._isMounted) {
        // Leaving the screen runs `otherwise` too, without a toast, so that a lock the caller
        // holds is released.
        otherwise();
        return;
      }
      if (hostSaysYes(connected)) {
        then();
      } else {
        this.ToastCustom.show('没有可用网络');
        otherwise();
      }
    });
  }

  private getCode = (): void => {
    // canGetCode alone is not enough: it turns false only once the probe has answered, and probing
    // covers the time before that.
    if (!this.state.canGetCode || this.probing) {
      return;
    }
    // Checked before the probe, so an empty number costs no call to the host.
    if (this.phone === '') {
      this.ToastCustom.show('请输入手机号码');
      return;
    }
    this.probing = true;
    isConnectNetWork(connected => {
      // Released before the early returns below; otherwise a press without a network would leave
      // the button dead.
      this.probing = false;
      if (!this._isMounted) {
        return;
      }
      if (!hostSaysYes(connected)) {
        this.ToastCustom.show('没有可用网络');
        return;
      }
      // Starts before the request is sent and is not undone by a refusal, so a failed request also
      // has to wait out the count.
      this.startCountdown();
      unbindSmsRequest(this.url, this.phone)
        .setSucCallback(() => {})
        .setErrCallback(reply => {
          if (this._isMounted) {
            this.ToastCustom.show(smsFailureText(reply));
          }
        })
        .send();
    });
  };

  private startCountdown(): void {
    this.setState({canGetCode: false});
    this.countdown = startPlainCountdown(SMS_WAIT_SECONDS, count => {
      // One second in, count is 119 and the text reads 剩余119秒; at 0 the first label returns and
      // the button opens again.
      if (count > 0) {
        this.setState({countDownText: waitingText(count)});
      } else {
        this.countdown = null;
        this.setState({countDownText: GET_CODE, canGetCode: true});
      }
    });
  }

  private typeCode = (code: string): void => {
    this.setState({code, active: code.length === SMS_CODE_LENGTH});
  };

  /** One unbind at a time: a second press while the first is under way sends nothing. */
  private unbind = (): void => {
    // Read at the press, so typing on while the probe or the server is busy does not change the
    // code that is sent.
    const {code} = this.state;
    // The button stays pressable when grey, so the length has to be checked here as well.
    if (code.length !== SMS_CODE_LENGTH || this.unbinding) {
      return;
    }
    this.unbinding = true;
    // Passed to each way out below: no network, screen gone, success, refusal and a lost login. A
    // new way out must call it too, or later presses would do nothing.
    const settled = () => {
      this.unbinding = false;
    };
    this.whenOnline(
      () =>
        removeBindRequest(this.url, code)
          .setSucCallback(envelope => {
            settled();
            // Stands outside the mounted check because the server has already unbound the account,
            // whether or not the screen is still open.
            setWeChatBind(false);
            if (this._isMounted) {
              this.ToastCustom.show(messageOr(envelope, '账号已解绑'));
              leaveScreen();
            }
          })
          .setErrCallback(reply => {
            settled();
            if (this._isMounted) {
              this.ToastCustom.show(messageOr(reply, '未知错误'));
            }
          })
          .setLoginGoneCallback(settled)
          .send(),
      settled,
    );
  };

  /**
   * The code button takes its accessibility label from countDownText, so a screen reader hears the
   * same time left that is drawn. The unbind button changes only its colour with active and still
   * calls unbind when grey.
   */
  render(): ReactNode {
    const {countDownText, code, active, canGetCode} = this.state;
    const phone = this.phone;
    return (
      <View style={styles.screen}>
        <Header topicText="安全验证" />
        <View style={styles.row}>
          <Image source={PHONE_ICON} style={styles.icon} />
          <Text style={styles.label}>手机号</Text>
          <Text style={[styles.value, phone === '' && styles.placeholder]} numberOfLines={1}>
            {phone === '' ? '请输入手机号码' : FormatUtils.formatPhone(phone)}
          </Text>
          <TouchableOpacity
            accessibilityLabel={countDownText}
            {...accessibleState('button', {disabled: !canGetCode})}
            style={styles.codeBox}
            onPress={this.getCode}>
            {/* as wide as the longest text it shows, so it keeps its width while it counts */}
            <View
              style={styles.codeSizer}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants">
              <Text style={styles.codeBoxText}>{GET_CODE}</Text>
              <Text style={styles.codeBoxText}>{waitingText(SMS_WAIT_SECONDS)}</Text>
            </View>
            <Text style={[styles.codeBoxText, styles.codeShown, !canGetCode && styles.waiting]}>
              {countDownText}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.row}>
          <Image source={MESSAGE_ICON} style={styles.icon} />
          <Text style={styles.label}>验证码</Text>
          <TextInput
            style={styles.field}
            value={code}
            maxLength={SMS_CODE_LENGTH}
            keyboardType="numeric"
            placeholder="请输入6位短信验证码"
            placeholderTextColor={paletteColor('#b2b2b2')}
            accessibilityLabel="短信验证码"
            onChangeText={this.typeCode}
          />
        </View>
        <ButtonCustom
          text="解绑账号"
          className={active ? 'buttonDanger' : 'buttonGray'}
          accessibilityRole="button"
          accessibilityLabel="解绑账号"
          wrapStyle={styles.button}
          onPress={this.unbind}
        />
      </View>
    );
  }
}

/**
 * codeSizer has no height and hides its overflow, yet its texts still give the box its width. The
 * full 120 seconds is used there because three digits make the longest text.
 */
const styles = contrastSheet({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  icon: {width: 20, height: 20},
  label: {width: 64, marginLeft: 8, fontSize: 15, color: '#333'},
  value: {flex: 1, fontSize: 15, color: '#333'},
  placeholder: {color: '#b2b2b2'},
  codeBox: {
    paddingHorizontal: 10,
    height: 32,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ff6243',
    borderRadius: 4,
  },
  codeBoxText: {fontSize: 13, color: '#ff6243'},
  codeSizer: {height: 0, overflow: 'hidden'},
  codeShown: {textAlign: 'center'},
  waiting: {color: '#b2b2b2'},
  field: {
    flex: 1,
    fontSize: 15,
    color: '#333',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
  },
  button: {marginHorizontal: 16, marginTop: 30},
});
