import React, {type ReactNode} from 'react';
import {ScrollView, Text, View} from 'react-native';
import {Header} from '../../commonComponent/appBar/Header';
import {HeaderTextButton} from '../../commonComponent/appBar/HeaderTextButton';
import {ButtonCustom} from '../../commonComponent/button/ButtonCustom';
import {NoNetworkView} from '../../commonComponent/sceneView/NoNetworkView';
import {accessibleState} from '../../shell/accessibleState';
import {BaseComponent} from '../../shell/base/BaseComponent';
import {Storage} from '../../shell/Storage';
import {STORED_ITEMS} from '../../shell/storedItems';
import {
  type Channel,
  CHANNEL_ALIPAY,
  type IncomeAccount,
  incomeAccountRequest,
  readIncomeAccount,
  withdrawalRequest,
} from '../../shell/api/income';
import {BIND_ACCOUNT_ACTIVITY} from '../../shell/bridge/ParamMaker';
import {ENV} from '../../shell/ENV';
import {ThrottledTouchable} from '../../shell/feedback/ThrottledTouchable';
import {openHostPage, openScreen} from '../../shell/host/navigation';
import {CLIENT_FAILURE_CODE} from '../../shell/request/envelope';
import {LatestReply} from '../../shell/request/LatestReply';
import type {ScreenName} from '../../shell/screenNames';
import {messageOr} from '../../shell/serverFields';
import {BalanceSummary} from './BalanceSummary';
import {
  ACCOUNT_LOADING_TEXT,
  INITIAL_ACCOUNT,
  PRESS_ALIPAY,
  PRESS_LEDGER,
  PRESS_WECHAT,
  pressOutcome,
  refusalOutcome,
  RULES_MESSAGE,
  ruleLines,
  summaryAmount,
  WECHAT_DONE_TEXT,
} from './incomeAccount';
import {RulesMessage} from './RulesMessage';
import {contrastSheet} from '../../shell/palette/palette';

const RULES_DELAY_MS = 1000;
const DONE_ICON = 'icon_tips_ok_new';

/** A dialog button's press: open that screen, or nothing but close. */
const opens = (screen: ScreenName | undefined) => (screen ? () => openScreen(screen) : undefined);

const PAGE_NETWORK_FAILURE = 1;
const PAGE_NORMAL = 2;

export interface IncomeProps {
  url?: string;
  /** The rule lines under the summary; the first one's placeholder takes the minimum. */
  rule?: unknown;
}

interface IncomeState extends IncomeAccount {
  pageStatus: number;
  /** The account is being (re)loaded: what it says now may be stale, so withdrawals wait. */
  accountLoading: boolean;
}

/** The income account: balance, what was withdrawn, the rules, and withdrawal to WeChat or Alipay. */
export class Income extends BaseComponent<IncomeProps, IncomeState> {
  static defaultProps: IncomeProps = {url: ENV.API_BASE_URL};

  componentName = 'Income';
  /** A withdrawal request is under way: no other is sent until it answers. */
  private withdrawing = false;
  private rulesTimer: ReturnType<typeof setTimeout> | null = null;
  /** Holds "true" once the rules have shown by themselves. */
  private readonly rulesShown = new Storage(STORED_ITEMS.incomeTips);
  private readonly latestAccount = new LatestReply(() => this._isMounted);

  constructor(props: IncomeProps) {
    super(props);
    this.state = {...INITIAL_ACCOUNT, pageStatus: PAGE_NORMAL, accountLoading: true};
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getAccountInfo();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.rulesTimer !== null) {
      clearTimeout(this.rulesTimer);
      this.rulesTimer = null;
    }
  }

  reload(): void {
    // The host reloads a screen the user comes back to. A withdrawal that ended on the log-in
    // page (the session was gone) never answered, so it no longer counts as under way.
    this.withdrawing = false;
    this.getAccountInfo();
  }

  private url(): string {
    return this.props.url ?? ENV.API_BASE_URL;
  }

  getAccountInfo(): void {
    // Only the latest load counts: a user back from binding must not meet the unbound account.
    const ticket = this.latestAccount.take();
    this.setState({accountLoading: true});
    incomeAccountRequest(this.url())
      .setNeedLoading(false)
      .setSucCallback(
        ticket.only(envelope => {
          const taken = readIncomeAccount(envelope.result);
          if (taken === null) {
            this.setState({accountLoading: false});
            return;
          }
          this.setState(state => ({
            ...state,
            ...taken,
            pageStatus: PAGE_NORMAL,
            accountLoading: false,
          }));
          this.showRulesOnce();
        }),
      )
      .setErrCallback(
        ticket.only(reply => {
          if (reply.code === CLIENT_FAILURE_CODE) {
            this.setState({pageStatus: PAGE_NETWORK_FAILURE, accountLoading: false});
          } else {
            this.setState({accountLoading: false});
            this.ToastCustom.show(messageOr(reply, '未知错误'), this.ToastCustom.SHORT);
          }
        }),
      )
      .setLoginGoneCallback(ticket.only(() => this.setState({accountLoading: false})))
      .send();
  }

  /** The rules show by themselves a second after the first good load of an installation. */
  private showRulesOnce(): void {
    if (this.rulesTimer !== null) {
      return;
    }
    // The store tells a failed read to the callback, before the read answers.
    let unreadable = false;
    const reading = this.rulesShown.getItem(error => {
      unreadable = error != null;
    });
    reading.then(stored => {
      // A store that cannot be read: better no rules than rules on every visit.
      if (unreadable || stored != null || !this._isMounted || this.rulesTimer !== null) {
        return;
      }
      this.rulesTimer = setTimeout(() => {
        this.rulesTimer = null;
        this.showRule();
        // Not remembered when the write fails: the rules show again next time, which does no harm.
        this.rulesShown.setItem('true');
      }, RULES_DELAY_MS);
    });
  }

  showRule = (): void => {
    this.AlertCustom.show('提现规则', RULES_MESSAGE, [{text: '我知道了'}], {
      renderMessage: message => <RulesMessage message={message} />,
    });
  };

  private goAliBindAcount(): void {
    openHostPage(BIND_ACCOUNT_ACTIVITY, ['position', 'goParams', 'int', 0]);
  }

  press(index: number): void {
    const outcome = pressOutcome(index, this.state, this.withdrawing || this.state.accountLoading);
    switch (outcome.kind) {
      case 'ledger':
        openScreen('PaymentInfo');
        return;
      case 'toast':
        this.ToastCustom.show(outcome.text, this.ToastCustom.SHORT);
        if (outcome.then === 'bindWechat') {
          openScreen('BindWechat');
        } else if (outcome.then === 'bindAlipay') {
          this.goAliBindAcount();
        }
        return;
      case 'confirm':
        this.AlertCustom.alert('提现确认', outcome.message, [
          {text: '取消'},
          {text: '确定', onPress: () => this.withDraw(outcome.channel)},
        ]);
        return;
      case 'none':
        return;
    }
  }

  withDraw(channel: Channel): void {
    if (this.withdrawing) {
      return;
    }
    this.withdrawing = true;
    withdrawalRequest(this.url(), channel)
      .setNeedLoading(true)
      .setSucCallback(envelope => {
        this.withdrawing = false;
        if (!this._isMounted) {
          return;
        }
        this.setState({balance: 0});
        if (channel === CHANNEL_ALIPAY) {
          openScreen('PaymentInfo');
        } else {
          this.ToastCustom.showPictureToast(
            messageOr(envelope, WECHAT_DONE_TEXT),
            this.ToastCustom.SHORT,
            DONE_ICON,
          );
        }
      })
      .setErrCallback(reply => {
        this.withdrawing = false;
        if (!this._isMounted) {
          return;
        }
        if (reply.code === CLIENT_FAILURE_CODE) {
          // No answer: the server may have booked it all the same, so the account is asked again.
          this.ToastCustom.show(messageOr(reply, '未知错误'), this.ToastCustom.SHORT);
          this.getAccountInfo();
          return;
        }
        const outcome = refusalOutcome(reply);
        if (outcome.kind === 'toast') {
          this.ToastCustom.show(outcome.text, this.ToastCustom.SHORT);
          return;
        }
        this.AlertCustom.alert(
          outcome.title,
          outcome.message,
          outcome.buttons.map(button => ({
            text: button.text,
            onPress: opens(button.opens),
          })),
        );
      })
      .send();
  }

  private renderHeader(): ReactNode {
    return (
      <Header topicText="收益管理">
        <HeaderTextButton testID="income-rules" text="规则" onPress={this.showRule} />
      </Header>
    );
  }

  private renderButton(index: number, text: string, className: string): ReactNode {
    const waiting = index !== PRESS_LEDGER && this.state.accountLoading;
    return (
      <ThrottledTouchable
        key={index}
        interval={1000}
        // until the account is in, a withdrawal press does nothing: the button looks and says so
        accessibilityLabel={waiting ? `${text}，${ACCOUNT_LOADING_TEXT}` : text}
        {...accessibleState('button', {busy: waiting, disabled: waiting})}
        style={styles.button}
        onPress={() => this.press(index)}>
        <ButtonCustom
          text={text}
          className={waiting ? 'buttonGray' : className}
          clickable={false}
          textStyle={[
            index === PRESS_LEDGER && styles.ledgerText,
            // the grey class's text is larger: the text keeps its size
            waiting && styles.waitingText,
          ]}
        />
      </ThrottledTouchable>
    );
  }

  render(): ReactNode {
    if (this.state.pageStatus === PAGE_NETWORK_FAILURE) {
      return (
        <View style={styles.screen}>
          <NoNetworkView onPress={() => this.getAccountInfo()}>{this.renderHeader()}</NoNetworkView>
        </View>
      );
    }
    const {balance, withdraw, leastWithdraw} = this.state;
    return (
      <View style={styles.screen}>
        {this.renderHeader()}
        <ScrollView contentContainerStyle={styles.body}>
          <BalanceSummary leftValue={summaryAmount(balance)} rightValue={summaryAmount(withdraw)} />
          <View style={styles.ruleLines}>
            {ruleLines(this.props.rule, leastWithdraw).map((line, i) => (
              <Text key={i} style={styles.ruleLine}>
                {line}
              </Text>
            ))}
          </View>
          {this.renderButton(PRESS_WECHAT, '微信红包提现(推荐)', 'buttonBlue')}
          {this.renderButton(PRESS_ALIPAY, '支付宝提现', 'buttonBlue')}
          {this.renderButton(PRESS_LEDGER, '收益明细', 'buttonGrayBorder')}
        </ScrollView>
      </View>
    );
  }
}

const styles = contrastSheet({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  body: {paddingBottom: 24},
  ruleLines: {paddingHorizontal: 15, paddingVertical: 12},
  ruleLine: {fontSize: 12, lineHeight: 20, color: '#999'},
  button: {marginHorizontal: 15, marginTop: 12},
  ledgerText: {color: '#333'},
  waitingText: {fontSize: 16},
});
