/*
 * Shows the encouragement band above the daily list and lets the user claim last week's amount. On
 * mounting, and at every refresh event that names it, the panel asks for the information, merges
 * the answer into its state and hands the raw answer to its parent. A claim is sent when the state
 * reads as claimable and no other is under way; its success sets the status locally, which
 * switches the packet to the received picture. Nothing is drawn until an answer sets display to
 * true.
 */
import React, {type ReactNode} from 'react';
import {Image, ImageBackground, Text, View} from 'react-native';
import {ClosablePanel} from '../../commonComponent/panel/ClosablePanel';
import {
  type EncourageInfo,
  encourageInfoRequest,
  mergeEncourageInfo,
  NO_ENCOURAGE_INFO,
  receiveEncourageRequest,
} from '../../shell/api/growthTasks';
import {BaseComponent} from '../../shell/base/BaseComponent';
import {javaBindJs, type Subscription} from '../../shell/bridge/javaBindJs';
import {ThrottledTouchable} from '../../shell/feedback/ThrottledTouchable';
import type {ScreenName} from '../../shell/screenNames';
import {messageOr} from '../../shell/serverFields';
import {encourageAmount, lastWeekLook} from './encourageInfo';
import {ContrastContext} from '../../shell/palette/ContrastContext';
import {contrastSheet} from '../../shell/palette/palette';

const BACKGROUND = require('./images/encourage_bg.png');
const NOT_RECEIVED = require('./images/encourage_not_received.png');
const CLAIM_CAPTION = require('./images/encourage_claim_caption.png');
const CANNOT_RECEIVE = require('./images/encourage_cannot_receive.png');
const RECEIVED = require('./images/encourage_received.png');

/**
 * Shared with DailyTasks, which puts it in the refresh event; the listener below reacts to this
 * very name.
 */
export const PANEL_NAME = 'EncouragePanel';
const SCREEN_NAME: ScreenName = 'dailyTasks';

export const TIP_TEXT =
  '现金红包将以鼓励金形式发放，下周即可来这里领取！P.S.审核不通过的任务将不计入下周实际领取金额哦。';

export interface EncouragePanelProps {
  url: string;
  tipClosed: boolean;
  onTipClose: () => void;
  /** The encouragement information as it arrived. */
  onInfo: (result: unknown) => void;
}

interface EncouragePanelState {
  info: EncourageInfo;
}

/** The weekly encouragement money above the daily list: last week's to claim, this week's to come. */
export class EncouragePanel extends BaseComponent<EncouragePanelProps, EncouragePanelState> {
  // draws again in the new colours when the contrast changes, whatever its props
  static contextType = ContrastContext;

  componentName = PANEL_NAME;
  state: EncouragePanelState = {info: NO_ENCOURAGE_INFO};
  private refreshSubscription?: Subscription;
  /**
   * A field and not state: it holds from the moment it is set, so a second press before the next
   * draw is stopped too, and nothing drawn depends on it.
   */
  private receiving = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.refreshSubscription = javaBindJs('refresh', record => {
      const names = record?.componentNames;
      // The array check matters because a plain string has includes as well and would match on
      // part of a name.
      if (this._isMounted && Array.isArray(names) && names.includes(PANEL_NAME)) {
        this.reload();
      }
    });
    this.requestEncourageInfo();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the event source would keep calling into a panel that is gone.
    this.refreshSubscription?.remove();
    this.refreshSubscription = undefined;
  }

  // The list draws its header anew with every change of the screen; the panel has its own.
  shouldComponentUpdate(next: EncouragePanelProps, nextState: EncouragePanelState): boolean {
    // A shallow comparison is enough because DailyTasks passes handlers that are fields, the same
    // functions at every draw. A contrast change gets through regardless, as React does not ask
    // this method about context changes.
    const props = this.props;
    return (
      nextState !== this.state ||
      (Object.keys(next) as (keyof EncouragePanelProps)[]).some(key => next[key] !== props[key])
    );
  }

  // The host names the screen, not the panel.
  isReloadFor(name: string): boolean {
    return name === SCREEN_NAME;
  }

  reload(): void {
    this.requestEncourageInfo();
  }

  /** No overlay and no log-in page: for a user who is not logged in the panel stays hidden. */
  requestEncourageInfo(): void {
    encourageInfoRequest(this.props.url)
      .setNeedLoading(false)
      .setShouldGoLogin(false)
      .setSucCallback(envelope => {
        // An answer with another code, or with a null or undefined result, leaves the information
        // as it was and tells the parent nothing.
        if (!this._isMounted || envelope.code !== 1 || envelope.result == null) {
          return;
        }
        // The constant keeps the non-null type inside the callback below, where TypeScript drops
        // the narrowing of a property.
        const result = envelope.result;
        // Merging into the state at the time of the update keeps fields the answer leaves out, and
        // works on top of a claim that was recorded meanwhile.
        this.setState(state => ({info: mergeEncourageInfo(state.info, result)}));
        // The parent gets the raw result and reads the display flag from it for its own layout.
        this.props.onInfo(result);
      })
      .setErrCallback(reply => {
        if (this._isMounted) {
          this.ToastCustom.show(messageOr(reply, '未知错误'));
        }
      })
      .send();
  }

  /**
   * An empty week falls through without a word; its picture is not pressable anyway.
   */
  private receiveEncourage = (): void => {
    const look = lastWeekLook(this.state.info);
    if (look === 'received') {
      this.ToastCustom.show('您已经领过啦！');
      return;
    }
    if (look === 'claimable' && !this.receiving) {
      this.requestReceiveEncourage();
    }
  };

  private requestReceiveEncourage(): void {
    // Set before sending, and cleared in every callback below, or the packet would stay dead to
    // presses until the panel is mounted again.
    this.receiving = true;
    // Shared by failed requests and by answers with a code other than 1.
    const failed = (reply: {msg?: unknown}) => {
      this.receiving = false;
      this.ToastCustom.show(messageOr(reply, '未知错误'));
    };
    receiveEncourageRequest(this.props.url)
      .setSucCallback(envelope => {
        if (envelope.code !== 1) {
          failed(envelope);
          return;
        }
        this.receiving = false;
        if (this._isMounted) {
          // Any status but 0 reads as received in lastWeekLook, so the packet changes without
          // asking the server again.
          this.setState(state => ({info: {...state.info, lastWeekStatus: 1}}));
        }
        this.ToastCustom.show(messageOr(envelope, '领取成功！'));
      })
      .setErrCallback(failed)
      // the log-in page opened instead: once back, the user may press again
      .setLoginGoneCallback(() => {
        this.receiving = false;
      })
      .send();
  }

  /**
   * This week's packet can be pressed only to be told that it is too early.
   */
  private notYet = (): void => {
    this.ToastCustom.show('还不能领取哦');
  };

  private renderLastWeekControl(): ReactNode {
    const look = lastWeekLook(this.state.info);
    if (look === 'empty') {
      return (
        <Image source={CANNOT_RECEIVE} accessibilityLabel="上周没有鼓励金" style={styles.packet} />
      );
    }
    // Both looks left here stay pressable: a claimable packet sends the claim, a received one
    // answers with a toast.
    const claimable = look === 'claimable';
    return (
      <ThrottledTouchable
        accessibilityRole="button"
        accessibilityLabel={claimable ? '领取上周鼓励金' : '上周鼓励金已领取'}
        onPress={this.receiveEncourage}
        style={styles.control}>
        <Image source={claimable ? NOT_RECEIVED : RECEIVED} style={styles.packet} />
        {claimable ? <Image source={CLAIM_CAPTION} style={styles.caption} /> : null}
      </ThrottledTouchable>
    );
  }

  render(): ReactNode {
    const {info} = this.state;
    // The tip is hidden along with the band. The panel stays mounted and subscribed, so a later
    // refresh can still bring it up.
    if (info.display !== true) {
      return null;
    }
    return (
      <View testID="encourage-panel">
        <ClosablePanel
          testID="encourage-tip"
          closed={this.props.tipClosed}
          onClose={this.props.onTipClose}
          text={TIP_TEXT}
        />
        <ImageBackground
          source={BACKGROUND}
          resizeMode="stretch"
          style={styles.band}
          imageStyle={styles.fill}>
          <View style={styles.half}>
            {this.renderLastWeekControl()}
            <Text
              style={styles.amount}>{`上周鼓励金${encourageAmount(info.lastWeekAmount)}元`}</Text>
          </View>
          <View style={styles.half}>
            <ThrottledTouchable
              accessibilityRole="button"
              accessibilityLabel="本周鼓励金还不能领取"
              onPress={this.notYet}
              style={styles.control}>
              <Image source={CANNOT_RECEIVE} style={styles.packet} />
            </ThrottledTouchable>
            <View>
              <Text
                style={styles.amount}>{`本周可获得${encourageAmount(info.totalAmount)}元`}</Text>
              <Text style={styles.done}>{`已完成 ${encourageAmount(info.actualAmount)} 元`}</Text>
            </View>
          </View>
        </ImageBackground>
      </View>
    );
  }
}

/**
 * The caption's margin of -8 pulls it over the foot of the packet: 47 + 15 - 8 makes a claimable
 * control 54 high.
 */
const styles = contrastSheet({
  band: {width: '100%', aspectRatio: 750 / 154, flexDirection: 'row', marginBottom: 10},
  fill: {width: '100%', height: '100%'},
  half: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  control: {alignItems: 'center', marginRight: 8},
  packet: {width: 36, height: 47},
  caption: {width: 48, height: 15, marginTop: -8},
  amount: {fontSize: 14, color: '#fff'},
  done: {fontSize: 11, color: '#ffe3d6', marginTop: 2},
});
