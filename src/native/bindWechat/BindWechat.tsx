/*
 * Loads the WeChat binding on mount and shows either the bound account or the binding steps. The
 * success state picks the view: undefined leaves the body empty, false shows the retry view, true
 * lets bind decide. The binding is also stored outside the component through setWeChatBind, and
 * goBack reads it from there when reporting to the host.
 */
import React, {type ReactNode} from 'react';
import {BackHandler, type NativeEventSubscription, View} from 'react-native';
import {Header} from '../../commonComponent/appBar/Header';
import {NoNetworkView} from '../../commonComponent/sceneView/NoNetworkView';
import {BaseComponent} from '../../shell/base/BaseComponent';
import {bindInfoRequest, readBindInfo} from '../../shell/api/weChat';
import {LatestReply} from '../../shell/request/LatestReply';
import {callHost} from '../../shell/host/callHost';
import {leaveScreen, openScreen} from '../../shell/host/navigation';
import {ENV} from '../../shell/ENV';
import {messageOr} from '../../shell/serverFields';
import {startBinding} from './startBinding';
import {setWeChatBind, weChatBindOr} from './weChatBind';
import {WechatBindSteps} from './WechatBindSteps';
import {WechatBoundView} from './WechatBoundView';
import {contrastSheet} from '../../shell/palette/palette';

const TITLE = '收款账号';

/**
 * The types of bind and phone are open; both go through startBinding before they enter the state.
 */
export interface BindWechatProps {
  url?: string;
  bind?: unknown;
  phone?: unknown;
}

interface BindWechatState {
  /** Unknown until the first reply. */
  success: boolean | undefined;
  bind: boolean;
  imgUrl: string;
  wechatName: string;
  remainBindNum: number;
  phone: string;
}

/** The payee account: the bound WeChat account, or the steps that bind one. */
export class BindWechat extends BaseComponent<BindWechatProps, BindWechatState> {
  static defaultProps = {url: ENV.API_BASE_URL, bind: true, phone: ''};

  componentName = 'BindWechat';
  private backSubscription: NativeEventSubscription | null = null;
  private readonly latestLoad = new LatestReply(() => this._isMounted);

  /**
   * The spread supplies bind and phone, so the screen has starting values for them before the
   * first reply.
   */
  state: BindWechatState = {
    success: undefined,
    ...startBinding(this.props.bind, this.props.phone),
    imgUrl: ' ',
    wechatName: '--',
    remainBindNum: 0,
  };

  componentDidMount(): void {
    super.componentDidMount();
    // Goes through goBack so that the hardware key also reports to the host. Returning true marks
    // the press as handled, which keeps the default back action from running as well.
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      this.goBack();
      return true;
    });
    this.requestWeChatBindInfo();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the handler would go on catching back presses after the screen is gone.
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  reload(): void {
    this.requestWeChatBindInfo();
  }

  private get url(): string {
    return this.props.url ?? ENV.API_BASE_URL;
  }

  requestWeChatBindInfo(showLoading: boolean = true, showToast: boolean = false): void {
    // Both callbacks are wrapped by the one ticket taken for this load, so success and failure
    // pass the same check before touching the state.
    const ticket = this.latestLoad.take();
    bindInfoRequest(this.url)
      .setNeedLoading(showLoading)
      .setSucCallback(
        ticket.only(envelope => {
          const info = readBindInfo(envelope.result);
          // A reply that arrived but cannot be read counts as a failure and leads to the same
          // retry view.
          if (info === null) {
            this.setState({success: false});
            this.ToastCustom.show(messageOr(envelope, '未知错误'));
            return;
          }
          // A reply that says nothing about the binding leaves the stored value alone.
          if (info.bind !== undefined) {
            setWeChatBind(info.bind);
          }
          // Needed only for the toast: without a binding in the reply, the one already in the
          // state decides between the two texts.
          const bind = info.bind ?? this.state.bind;
          // setState merges, so fields absent from info keep their earlier values.
          this.setState({...info, success: true} as BindWechatState);
          if (showToast) {
            this.ToastCustom.show(messageOr(envelope, bind ? '绑定成功' : '未完成绑定'));
          }
        }),
      )
      .setErrCallback(
        ticket.only(reply => {
          this.setState({success: false});
          this.ToastCustom.show(messageOr(reply, '未知错误'));
        }),
      )
      .send();
  }

  /** Tells the host whether WeChat is bound, then leaves. */
  goBack = (): void => {
    callHost('UserModule', 'isBindWeChat', weChatBindOr(this.state.bind));
    leaveScreen();
  };

  private openUnbind = (): void => {
    // Written as a negated comparison so that NaN or a missing number is refused too, which a test
    // for <= 0 would let through.
    if (!(this.state.remainBindNum > 0)) {
      this.ToastCustom.show('您的修改次数已达上限');
      return;
    }
    openScreen('UnbindWeChat', {phone: this.state.phone});
  };

  private done = (): void => {
    // Loads again once the steps report completion. This is the one load that shows a toast on
    // success; those from mounting, reload and retry stay quiet.
    this.requestWeChatBindInfo(true, true);
  };

  private renderBody(): ReactNode {
    const {success, bind, imgUrl, wechatName, remainBindNum, phone} = this.state;
    if (success === undefined) {
      return null;
    }
    if (bind) {
      return (
        <WechatBoundView
          imgUrl={imgUrl}
          wechatName={wechatName}
          remainBindNum={remainBindNum}
          onPress={this.openUnbind}
        />
      );
    }
    return <WechatBindSteps url={this.url} phone={phone} onDone={this.done} />;
  }

  render(): ReactNode {
    const header = <Header topicText={TITLE} onPress={this.goBack} />;
    if (this.state.success === false) {
      // The arrow function keeps any argument of the press from landing in showLoading. The header
      // is passed along so the user can still leave after a failed load.
      return <NoNetworkView press={() => this.requestWeChatBindInfo()}>{header}</NoNetworkView>;
    }
    return (
      <View style={styles.screen}>
        {header}
        {this.renderBody()}
      </View>
    );
  }
}

const styles = contrastSheet({
  screen: {flex: 1, backgroundColor: '#fff'},
});
