import React, {type ReactNode} from 'react';
import {View} from 'react-native';
import {Header} from '../../commonComponent/appBar/Header';
import {NoNetworkView} from '../../commonComponent/sceneView/NoNetworkView';
import {
  giftRequest,
  identityStatusRequest,
  type IdentityStatus,
  readIdentityStatus,
} from '../../shell/api/identity';
import {
  hasId,
  readDetailRecord,
  readTakenTaskId,
  takeTaskRequest,
  taskDetailRequest,
} from '../../shell/api/taskDetail';
import {templateRequest} from '../../shell/api/templates';
import {BaseComponent, type WechatShareRecord} from '../../shell/base/BaseComponent';
import {ENV} from '../../shell/ENV';
import {LatestReply, type Ticket} from '../../shell/request/LatestReply';
import type {MyFetch} from '../../shell/request/MyFetch';
import {hostLoading} from '../../shell/host/hostLoading';
import {messageOr} from '../../shell/serverFields';
import {AuthStatusView} from './AuthStatusView';
import {forgetRealName} from './keptRealName';
import {RealNameForm} from './RealNameForm';
import {type InputId, templateInputIds} from './realNameRecord';
import {contrastSheet} from '../../shell/palette/palette';

const TITLE = '实名认证';
const GIFT_TEXT = '您已获赠保额10万元交通意外保险一份！领取成功还有2元红包，保险30天内有效';
/** The WeChat-side server that the share record names. */
const WECHAT_ORIGIN = 'wx.plinka.example';

export interface RealNameAuthenticationProps {
  url?: string;
  /** Accepted as start properties; both ids come from the server. */
  templateId?: number | string;
  customTaskId?: number | string;
}

interface RealNameAuthenticationState {
  /** False after a failed step of the loading chain: the reload view shows. */
  success: boolean;
  record: IdentityStatus;
  /** The taken authentication task, once known. */
  customTaskId?: InputId;
  /** The template's first five input ids; all undefined until it has arrived. */
  inputIds: (InputId | undefined)[];
}

const NO_RECORD: IdentityStatus = {
  status: 0,
  name: '',
  idCard: '',
  remark: null,
  needZYTask: false,
  authenticationTemplateId: 0,
};

/** One run of the loading chain: whether it is still the latest, and how it ends in failure. */
interface ChainRun extends Pick<Ticket, 'current'> {
  failed(): void;
}

/** Whether the user still has to submit: first time, or after a rejection. */
const submits = (status: number) => status === 1 || status === 3;

export function shareRecord(): WechatShareRecord {
  return {
    title: '全新PLK币乐园，签到有红包，快来玩我哦~',
    desc: '签到有奖啦~限时送话费，还有红包拿，小手一抖，奖励到手',
    link: `https://${WECHAT_ORIGIN}/luckyWheel.html`,
    imgUrl: `https://${WECHAT_ORIGIN}/images/icon.png`,
    url: ENV.DOC_HREF.split('#')[0],
    apiUrl: `http://${WECHAT_ORIGIN}:80/api/`,
    flag: 0,
  };
}

/**
 * The user's real-name authentication: its status, or, while the user still has to submit,
 * the form for the name, the number and the three photos.
 */
export class RealNameAuthentication extends BaseComponent<
  RealNameAuthenticationProps,
  RealNameAuthenticationState
> {
  static defaultProps = {url: ENV.API_BASE_URL, templateId: 0, customTaskId: 0};

  componentName = 'realNameAuthentication';
  /** Only the latest run of the loading chain may change the screen. */
  private readonly latestChain = new LatestReply(() => this._isMounted);
  /** The latest chain reached its end: a form on screen has its task and template. */
  private chainDone = false;

  state: RealNameAuthenticationState = {
    success: true,
    record: NO_RECORD,
    inputIds: templateInputIds(null),
  };

  componentDidMount(): void {
    super.componentDidMount();
    hostLoading.show();
    this.loadChain();
    this.wechatShare(shareRecord());
  }

  /**
   * The form keeps what the user typed: a reload waits while it is on screen. A chain that
   * stopped half-way (at the log-in page, say) is run again.
   */
  reload(): void {
    if (this.chainDone && submits(this.state.record.status)) {
      return;
    }
    hostLoading.show();
    this.loadChain();
  }

  private get url(): string {
    return this.props.url ?? ENV.API_BASE_URL;
  }

  /**
   * Status, then for a user who still has to submit: the taken task (taking it when there is
   * none) and the template. `afterStatus` runs once the status is shown.
   */
  loadChain(afterStatus?: (record: IdentityStatus) => void): void {
    const {current} = this.latestChain.take();
    this.chainDone = false;
    const run: ChainRun = {
      current,
      failed: () => {
        if (run.current()) {
          this.setState({success: false});
          hostLoading.hide();
        }
      },
    };
    this.step(run, identityStatusRequest(this.url), result => {
      const record = readIdentityStatus(result);
      if (record === null) {
        run.failed();
        return;
      }
      if (submits(record.status)) {
        this.setState({record});
        this.findTask(run, record.authenticationTemplateId);
      } else {
        // submitted or passed: answers kept for a form are of no more use
        forgetRealName();
        hostLoading.hide();
        this.setState({record, success: true});
      }
      afterStatus?.(record);
    });
  }

  /** One request of the chain: without the overlay; its result only while the run is current. */
  private step(run: ChainRun, request: MyFetch, take: (result: unknown) => void): void {
    request
      .setNeedLoading(false)
      // The log-in page must not open under the indicator; the return reloads the chain.
      .setLoginGoneCallback(() => {
        if (run.current()) {
          hostLoading.hide();
        }
      })
      .setSucCallback(envelope => {
        if (run.current()) {
          take(envelope.result);
        }
      })
      .setErrCallback(run.failed)
      .send();
  }

  private findTask(run: ChainRun, templateId: InputId): void {
    this.step(run, taskDetailRequest(this.url, templateId), result => {
      const detail = readDetailRecord(result);
      if (detail === null) {
        run.failed();
      } else if (hasId(detail.taskId)) {
        this.setState({customTaskId: detail.taskId});
        this.loadTemplate(run, templateId);
      } else {
        this.takeTask(run, templateId);
      }
    });
  }

  private takeTask(run: ChainRun, templateId: InputId): void {
    this.step(run, takeTaskRequest(this.url, templateId), result => {
      const customTaskId = readTakenTaskId(result);
      if (customTaskId === null) {
        run.failed();
        return;
      }
      this.setState({customTaskId});
      this.loadTemplate(run, templateId);
    });
  }

  private loadTemplate(run: ChainRun, templateId: InputId): void {
    this.step(run, templateRequest(this.url, templateId), result => {
      if (result == null) {
        run.failed();
        return;
      }
      this.chainDone = true;
      this.setState({inputIds: templateInputIds(result), success: true});
      hostLoading.hide();
    });
  }

  /** After the host submitted: the status again, and the gift when the server offers one. */
  private handedOver = (): void => {
    this.loadChain(record => {
      if (record.needZYTask) {
        this.AlertCustom.alert('恭喜', GIFT_TEXT, [
          {text: '残忍拒绝'},
          {text: '领取福利', onPress: this.claimGift},
        ]);
      }
    });
  };

  private claimGift = (): void => {
    giftRequest(this.url)
      .setSucCallback(envelope => {
        if (typeof envelope.msg === 'string' && envelope.msg !== '') {
          this.ToastCustom.show(envelope.msg, this.ToastCustom.SHORT);
        }
      })
      .setErrCallback(reply =>
        this.ToastCustom.show(messageOr(reply, '未知错误'), this.ToastCustom.SHORT),
      )
      .send();
  };

  private reloadFromView = (): void => {
    hostLoading.show();
    this.loadChain();
  };

  private renderBody(): ReactNode {
    const {success, record, customTaskId, inputIds} = this.state;
    if (!success) {
      return <NoNetworkView press={this.reloadFromView} />;
    }
    if (submits(record.status)) {
      return (
        <RealNameForm
          url={this.url}
          record={record}
          inputIds={inputIds}
          customTaskId={customTaskId}
          onHandedOver={this.handedOver}
        />
      );
    }
    if (record.status === 2 || record.status === 4) {
      return <AuthStatusView status={record.status} name={record.name} idCard={record.idCard} />;
    }
    return null;
  }

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <Header topicText={TITLE} />
        {this.renderBody()}
      </View>
    );
  }
}

const styles = contrastSheet({
  screen: {flex: 1, backgroundColor: '#f2f2f2'},
});
