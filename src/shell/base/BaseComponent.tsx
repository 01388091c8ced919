import React from 'react';
import {cookie} from '../bridge/cookie';
import {javaBindJs, type Subscription} from '../bridge/javaBindJs';
import {ParamMaker, type ParamItem} from '../bridge/ParamMaker';
import {ENV} from '../ENV';
import {hostLoading} from '../host/hostLoading';
import {openLoginPage, sendNavigation} from '../host/navigation';
import {AlertCustom} from '../feedback/AlertCustom';
import {LoadingUtils} from '../feedback/LoadingUtils';
import {ToastCustom} from '../feedback/ToastCustom';
import {FormatUtils} from '../FormatUtils';
import {type ClientFailure, type ResponseEnvelope} from '../request/envelope';
import {Fetch} from '../request/Fetch';
import {MyFetch} from '../request/MyFetch';
import {loadRequest, screenRequest} from '../request/screenRequest';
import {toQueryString, type QueryRecord} from '../request/toQueryString';
import {checkCode} from './checkCode';
import {isNotBlack} from './isNotBlack';
import {pad} from './pad';
import {query2json} from './query2json';
import {reloadTarget} from './reloadEvent';
import {subscribeReload, unsubscribeReload} from './reloadSubscription';

export type BaseSuccess<R, C> = (
  envelope: ResponseEnvelope<R>,
  screen: C,
  showLoading: boolean,
) => void;
export type BaseError<C> = (failure: ClientFailure, screen: C, showLoading: boolean) => void;

/** What a WeChat page shares; the phone's host has no such page, so nothing is sent. */
export interface WechatShareRecord {
  title?: string;
  desc?: string;
  link?: string;
  imgUrl?: string;
  url?: string;
  apiUrl?: string;
  flag?: number;
}

/**
 * Base of the root screens (all but the task form family). Gives each instance the shell's
 * services and the reload rule: a host "reload" naming this screen's `componentName` calls
 * `reload` while the screen is open. A subclass that defines componentDidMount or
 * componentWillUnmount calls super's to keep the rule.
 */
export class BaseComponent<P = object, S = object> extends React.Component<P, S> {
  static ENV = ENV;
  static ERROR_CODE: Readonly<Record<number, string>> = Object.freeze({
    500: '服务器错误',
    10000: '请重新登录',
    10001: '网络异常',
  });

  static query2json(text: string = ''): Record<string, string> {
    return query2json(text);
  }

  AlertCustom = AlertCustom;
  ToastCustom = ToastCustom;
  LoadingUtils = LoadingUtils;
  javaBindJs = javaBindJs;
  JavabindJs = javaBindJs;
  MyFetch = MyFetch;
  Fetch = Fetch;
  ParamMaker = ParamMaker;
  cookie = cookie;
  _isMounted = false;

  /** The registered name (or a panel's own name) that "reload" events address. */
  componentName?: string;
  reloadSubscription?: Subscription;
  /** The time-out of loadData/fetchData. */
  requestTimeout = 20000;

  componentDidMount(): void {
    subscribeReload(this);
  }

  componentWillUnmount(): void {
    unsubscribeReload(this);
  }

  /** Whether a "reload" for this name is meant for this screen; some screens compare otherwise. */
  isReloadFor(name: string): boolean {
    return name === this.componentName;
  }

  onReloadEvent(record: unknown): void {
    const name = reloadTarget(record);
    if (this._isMounted && name !== undefined && this.isReloadFor(name)) {
      this.reload();
    }
  }

  /** Each screen loads its data again here. */
  reload(): void {}

  showLoading(): void {
    LoadingUtils.show();
  }

  closeLoading(): void {
    LoadingUtils.hide();
  }

  wechatShare(_record: WechatShareRecord): void {}

  pad(value: unknown, width: number = 2): string {
    return pad(value, width);
  }

  getFormDate(date: Date | number | string, format: string = 'Y-m-d'): string {
    return FormatUtils.formatDate(date instanceof Date ? date : new Date(date), format);
  }

  isNotBlack(value: unknown): boolean {
    return isNotBlack(value);
  }

  checkCode(text?: string | null): boolean {
    return checkCode(text);
  }

  toQueryString(record?: QueryRecord | null): string {
    return toQueryString(record);
  }

  /**
   * kind 3 opens a host page `target` with parameters in list form ([[key, keyType, valueType,
   * value], ...] or records); otherwise `navigate` (the caller's own navigator) gets the target,
   * which is "MyWebView" for kind 2.
   */
  goPage(navigate: unknown, kind?: unknown, target?: unknown, parameters?: unknown): void {
    console.log('go page===');
    if (kind === 3) {
      const maker = new ParamMaker(typeof target === 'string' ? target : undefined);
      if (Array.isArray(parameters)) {
        for (const item of parameters) {
          maker.addParam(item as ParamItem);
        }
      } else {
        console.warn('跳原生的参数格式需要是[[],...]');
      }
      sendNavigation(maker);
      return;
    }
    const page = kind === 2 ? 'MyWebView' : target;
    if (typeof navigate === 'function') {
      navigate(page, parameters);
    }
  }

  loadData<R = unknown>(
    url: string,
    data: QueryRecord | null | undefined,
    method: string,
    onSuccess?: BaseSuccess<R, this>,
    onError?: BaseError<this>,
    showLoading: boolean = true,
  ): void {
    const request = loadRequest(url, data, method);
    this.fetchData(request.url, request.init, onSuccess, onError, showLoading, this);
  }

  /** No log-in check here; the host's own loading indicator; code 10000 opens the log-in page. */
  fetchData<R = unknown>(
    url: string,
    options: RequestInit,
    onSuccess?: BaseSuccess<R, this>,
    onError?: BaseError<this>,
    showLoading: boolean = true,
    screen: this = this,
  ): void {
    screenRequest(url, options, {
      timeoutMs: this.requestTimeout,
      showLoading,
      show: hostLoading.show,
      hide: hostLoading.hide,
      loginGone: openLoginPage,
      success: envelope => onSuccess?.(envelope as ResponseEnvelope<R>, screen, showLoading),
      error: failure => onError?.(failure, screen, showLoading),
    });
  }
}
