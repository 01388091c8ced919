import {LOGIN_ACTIVITY, loginRecordJson} from '../bridge/ParamMaker';
import {askLoggedIn} from '../host/login';
import {sendNavigation} from '../host/navigation';
import {LoadingUtils} from '../feedback/LoadingUtils';
import {ToastCustom} from '../feedback/ToastCustom';
import {
  clientFailure,
  isLoginGone,
  NETWORK_ERROR_MSG,
  type ClientFailure,
  type ResponseEnvelope,
} from './envelope';
import {errorMessage, errorName} from './hostAnswer';
import {needLogin, NOT_NEED_LOGIN, type LoginExemptions} from './needLogin';
import {requestJson} from './requestJson';
import {toQueryString, type QueryRecord} from './toQueryString';
import {describeRequest} from './urlParts';

export interface LoadingService {
  show(): void;
  hide(): void;
}

export type SuccessCallback<R> = (envelope: ResponseEnvelope<R>) => unknown;
export type ErrorCallback = (reply: ResponseEnvelope | ClientFailure) => unknown;
/** What the success callback gets of a successful envelope, or a failure for the error road. */
export type ReplyReader<R> = (envelope: ResponseEnvelope) => ResponseEnvelope<R> | ClientFailure;

export const RELOGIN_NOTICE = '请重新登录';

/**
 * One request, configured by chained setters and started with `send`. Answers come only through
 * the callbacks: `success` exactly true goes to the success callback, code 10000 to the log-in
 * page, anything else (and every failure) to the error callback.
 */
export class MyFetch<R = unknown> {
  url: string;
  method = 'GET';
  fetchInit: RequestInit = {credentials: 'include'};
  needLoading = true;
  successCallback: SuccessCallback<R> = () => undefined;
  errorCallback: ErrorCallback = () => undefined;
  loginGoneCallback: () => unknown = () => undefined;
  replyReader: ReplyReader<R> = envelope => envelope as ResponseEnvelope<R>;
  dispatch: (value: unknown) => unknown = value => value;
  shouldGoLogin = true;
  loadingUtils: LoadingService = LoadingUtils;
  timeoutTime = 10000;
  goLoginParam = loginRecordJson(LOGIN_ACTIVITY);
  readonly notNeedLogin: LoginExemptions = NOT_NEED_LOGIN;
  /** What logs show in place of `url`, for a path that carries a typed code or a phone number. */
  logUrl: string | undefined;

  constructor(url: string = '') {
    this.url = url;
  }

  static toQueryString(record?: QueryRecord | null): string {
    return toQueryString(record);
  }

  setUrl(url: string): this {
    this.url = url;
    return this;
  }

  /** Any case: "post" and "POST" are the same request. */
  setMethod(method: string): this {
    this.method = method;
    this.fetchInit = {...this.fetchInit, method};
    return this;
  }

  /** Merged over the present options; a key given later wins. */
  setFetchInit(init: RequestInit): this {
    this.fetchInit = {...this.fetchInit, ...init};
    return this;
  }

  setNeedLoading(needLoading: boolean): this {
    this.needLoading = needLoading;
    return this;
  }

  setSucCallback(callback: SuccessCallback<R>): this {
    this.successCallback = callback;
    return this;
  }

  setErrCallback(callback: ErrorCallback): this {
    this.errorCallback = callback;
    return this;
  }

  /**
   * Runs instead of either callback when the request ends for want of a log-in (no user, or code
   * 10000), whether or not it opens the log-in page: what the screen started for it can end.
   */
  setLoginGoneCallback(callback: () => unknown): this {
    this.loginGoneCallback = callback;
    return this;
  }

  /**
   * Reads a successful envelope before the success callback sees it; a failure record the reader
   * gives takes the error road instead (a GraphQL `result` that does not parse, say).
   */
  setReplyReader(reader: ReplyReader<R>): this {
    this.replyReader = reader;
    return this;
  }

  setDispatch(dispatch: (value: unknown) => unknown): this {
    this.dispatch = dispatch;
    return this;
  }

  setShouldGoLogin(shouldGoLogin: boolean): this {
    this.shouldGoLogin = shouldGoLogin;
    return this;
  }

  setLoadingUtils(loadingUtils: LoadingService): this {
    this.loadingUtils = loadingUtils;
    return this;
  }

  /** Logs name this address instead of the real one (whose path holds something secret). */
  setLogUrl(url: string): this {
    this.logUrl = url;
    return this;
  }

  setTimeoutTime(ms: number): this {
    this.timeoutTime = ms;
    return this;
  }

  setLoginActivity(pageClass: string): this {
    this.goLoginParam = loginRecordJson(pageClass);
    return this;
  }

  send(): void {
    this.sendFetch();
  }

  sendFetch(): void {
    askLoggedIn(loggedIn => {
      if (!loggedIn && this.needLogin(this.url)) {
        if (this.shouldGoLogin) {
          this.goLoginActivity();
        }
        this.loginGone();
        return;
      }
      this.request();
    });
  }

  showLoading(): void {
    if (this.needLoading) {
      this.loadingUtils.show();
    }
  }

  closeLoading(): void {
    if (this.needLoading) {
      this.loadingUtils.hide();
    }
  }

  needLogin(url: string): boolean {
    return needLogin(url, this.notNeedLogin);
  }

  goLoginActivity(showNotice: boolean = false): void {
    if (showNotice) {
      ToastCustom.show(RELOGIN_NOTICE, ToastCustom.SHORT);
    }
    sendNavigation(this.goLoginParam);
  }

  toQueryString(record?: QueryRecord | null): string {
    return toQueryString(record);
  }

  private request(): void {
    // the overlay is hidden before any callback, which may well start the next request
    const loading = this.needLoading;
    const hide = (): void => {
      if (loading) {
        this.loadingUtils.hide();
      }
    };
    if (loading) {
      this.loadingUtils.show();
    }
    requestJson(this.url, this.fetchInit, this.timeoutTime, this.label(), outcome => {
      hide();
      if (outcome.kind === 'failure') {
        this.fail(clientFailure(outcome.message));
        return;
      }
      const envelope = outcome.envelope;
      if (envelope.success === true) {
        const read = this.replyReader(envelope);
        if (read.success !== true) {
          this.fail(read);
          return;
        }
        try {
          this.dispatch(this.successCallback(read));
        } catch (error) {
          console.warn(`request ${this.label()}: success callback failed`, errorName(error));
          this.fail(clientFailure(errorMessage(error, NETWORK_ERROR_MSG)));
        }
        return;
      }
      if (isLoginGone(envelope)) {
        if (this.shouldGoLogin) {
          this.goLoginActivity(true);
        }
        this.loginGone();
        return;
      }
      this.fail(envelope);
    });
  }

  private loginGone(): void {
    try {
      this.loginGoneCallback();
    } catch (error) {
      console.warn(`request ${this.label()}: log-in callback failed`, errorName(error));
    }
  }

  private fail(reply: ResponseEnvelope | ClientFailure): void {
    try {
      this.dispatch(this.errorCallback(reply));
    } catch (error) {
      console.warn(`request ${this.label()}: error callback failed`, errorName(error));
    }
  }

  private label(): string {
    return describeRequest(this.fetchInit.method ?? this.method, this.logUrl ?? this.url);
  }
}
