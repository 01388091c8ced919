import {callHost} from './callHost';
import {
  ADDRESS_ACTIVITY,
  BIND_ACCOUNT_ACTIVITY,
  DYNAMIC_ACTIVITY,
  HOME_ACTIVITY,
  LOGIN_ACTIVITY,
  loginRecordJson,
  MAP_ACTIVITY,
  ParamMaker,
  PREVIEW_ACTIVITY,
  type ParamTuple,
} from '../bridge/ParamMaker';
import type {ScreenName} from '../screenNames';

/** The host's own pages that screens open. */
export type HostPageClass =
  | typeof ADDRESS_ACTIVITY
  | typeof BIND_ACCOUNT_ACTIVITY
  | typeof DYNAMIC_ACTIVITY
  | typeof HOME_ACTIVITY
  | typeof LOGIN_ACTIVITY
  | typeof MAP_ACTIVITY
  | typeof PREVIEW_ACTIVITY;

/** What a start property can be on its way through the host. */
export type StartProps = Record<string, string | number | boolean>;

/** Hands a navigation record (or its JSON text) to the host, which opens the page. */
export function sendNavigation(record: ParamMaker | string): void {
  callHost('CommonModule', 'goPage', typeof record === 'string' ? record : record.get());
}

/**
 * Asks the host to open one of our screens with its start properties, `componentName` first.
 * Throws, as addParam does, for a property the host cannot carry (NaN, a record, undefined).
 */
export function openScreen(name: ScreenName, props: StartProps = {}): void {
  sendNavigation(new ParamMaker().addParam({componentName: name}, props));
}

/** Opens a host page; parameters in list form keep the value type they state. */
export function openHostPage(page: HostPageClass, ...params: ParamTuple[]): void {
  sendNavigation(new ParamMaker(page).addParam(...params));
}

/** The host's log-in page, as every log-in redirect opens it. */
export function openLoginPage(): void {
  sendNavigation(loginRecordJson());
}

/** Closes the current screen. */
export function leaveScreen(): void {
  callHost('CommonModule', 'back');
}
