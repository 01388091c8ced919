import React from 'react';
import type {Subscription} from '../bridge/javaBindJs';
import {LoadingUtils} from '../feedback/LoadingUtils';
import {askLoggedIn} from '../host/login';
import {openLoginPage} from '../host/navigation';
import {ToastCustom} from '../feedback/ToastCustom';
import {type ClientFailure, type ResponseEnvelope} from '../request/envelope';
import {RELOGIN_NOTICE} from '../request/MyFetch';
import {isNeedLogin} from '../request/needLogin';
import {loadRequest, screenRequest} from '../request/screenRequest';
import {toQueryString, type QueryRecord} from '../request/toQueryString';
import {checkCode} from './checkCode';
import {formDate} from './formDate';
import {isNotBlack} from './isNotBlack';
import {reloadTarget} from './reloadEvent';
import {subscribeReload, unsubscribeReload} from './reloadSubscription';
import {getIsTakePhoto, setIsTakePhoto} from './takePhotoFlag';
import {trim} from './trim';

/** True at construction; a subclass that sets its own state keeps it or not as it needs. */
export interface TaskFormBaseState {
  netInfoIsConnected?: boolean;
}

export type FormSuccess<R, C> = (envelope: ResponseEnvelope<R>, screen: C) => void;
export type FormError<C> = (failure: ClientFailure, screen: C) => void;

/**
 * Base of the task form, its items and its pickers. An instance with a `componentName` reloads on
 * a host "reload" for that name, unless a photo is being taken. A subclass that defines
 * componentDidMount or componentWillUnmount calls super's to keep the rule.
 */
export class TaskFormBase<P = object, S extends object = object> extends React.Component<
  P,
  S & TaskFormBaseState
> {
  /** Screens that take photos: the host's "reload" after its camera clears the photo flag. */
  hasTakePhotoComponents: readonly string[] = ['taskInfo', 'realNameAuthentication'];
  _isMounted = false;
  componentName?: string;
  reloadSubscription?: Subscription;
  /** The time-out of loadData/fetchData. */
  requestTimeout = 10000;

  constructor(props: P) {
    super(props);
    this.state = {netInfoIsConnected: true} as S & TaskFormBaseState;
  }

  componentDidMount(): void {
    subscribeReload(this);
  }

  componentWillUnmount(): void {
    unsubscribeReload(this);
  }

  onReloadEvent(record: unknown): void {
    if (record === null || typeof record !== 'object') {
      return;
    }
    const own = this.componentName;
    const takesPhotos =
      typeof own === 'string' && own !== '' && this.hasTakePhotoComponents.includes(own);
    try {
      if (this._isMounted && !getIsTakePhoto() && own && reloadTarget(record) === own) {
        this.reload();
      }
    } finally {
      if (takesPhotos) {
        setIsTakePhoto(false);
      }
    }
  }

  reload(): void {}

  isNeedLogin(url: string): boolean {
    return isNeedLogin(url);
  }

  goLoginActivity(): void {
    openLoginPage();
  }

  getFormDate(date: Date | number | string): string {
    return formDate(date);
  }

  isNotBlack(value: unknown): boolean {
    return isNotBlack(value);
  }

  checkCode(text?: string | null): boolean {
    return checkCode(text);
  }

  /** Also strips Unicode spaces such as the ideographic U+3000; "" and absent stay as they are. */
  trim = trim;

  toQueryString(record?: QueryRecord | null): string {
    return toQueryString(record);
  }

  /** Asks the host for a log-in first, unless the URL is the public task detail. */
  loadData<R = unknown>(
    url: string,
    data: QueryRecord | null | undefined,
    method: string,
    onSuccess?: FormSuccess<R, this>,
    onError?: FormError<this>,
    showLoading: boolean = true,
  ): void {
    const request = loadRequest(url, data, method);
    askLoggedIn(loggedIn => {
      if (loggedIn || !this.isNeedLogin(url)) {
        this.fetchData(request.url, request.init, onSuccess, onError, showLoading, this);
      } else {
        this.goLoginActivity();
      }
    });
  }

  /** Every answer but code 10000 goes to onSuccess, whatever its `success`. */
  fetchData<R = unknown>(
    url: string,
    options: RequestInit,
    onSuccess?: FormSuccess<R, this>,
    onError?: FormError<this>,
    showLoading: boolean = true,
    screen: this = this,
  ): void {
    screenRequest(url, options, {
      timeoutMs: this.requestTimeout,
      showLoading,
      show: () => LoadingUtils.show(),
      hide: () => LoadingUtils.hide(),
      loginGone: () => {
        this.goLoginActivity();
        ToastCustom.show(RELOGIN_NOTICE, ToastCustom.SHORT);
      },
      success: envelope => onSuccess?.(envelope as ResponseEnvelope<R>, screen),
      error: failure => onError?.(failure, screen),
    });
  }
}
