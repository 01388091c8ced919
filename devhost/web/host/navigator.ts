import {DeviceEventEmitter} from 'react-native';
import {DYNAMIC_ACTIVITY, LOGIN_ACTIVITY} from '../../../src/shell/bridge/ParamMaker';
import {SCREEN_NAMES} from '../../../src/shell/screenNames';
import {getState, log, newId, setState, type StackEntry} from './hostState';
import {readNavigation, type OpenRequest} from './navigation';

/** Host page that says a screen name is not registered. */
export const NOT_REGISTERED_PAGE = 'devhost.NotRegistered';
/** Host page shown after the last page closed, as the phone's launcher. */
export const EXITED_PAGE = 'devhost.Exited';
/** Host page listing what TaskModule.getInfoData was handed. */
export const OFFLINE_STORE_PAGE = 'devhost.OfflineStore';
/** Host page that plays a video for RNVideo.openSystemPlayer. */
export const VIDEO_PAGE = 'devhost.VideoPlayer';

let screenExists: (name: string) => boolean = () => false;

export function setScreenLookup(lookup: (name: string) => boolean): void {
  screenExists = lookup;
}

export function topEntry(): StackEntry | undefined {
  const {stack} = getState();
  return stack[stack.length - 1];
}

/** The registered name of the top page when it is one of our screens. */
export function topScreenName(): string | undefined {
  const top = topEntry();
  return top?.kind === 'screen' ? top.name : undefined;
}

/**
 * The name host events address the top screen by. A screen registered twice answers only to the
 * first name of its row (its `componentName`), whichever of the two the host opened it by.
 */
export function topScreenAddress(): string | undefined {
  const name = topScreenName();
  const row = SCREEN_NAMES.find(names => (names as readonly string[]).includes(name ?? ''));
  return row ? row[0] : name;
}

function push(entry: StackEntry): void {
  const covered = topScreenAddress();
  if (covered) {
    emitHostEvent('viewWillDisappear', {componentName: covered});
  }
  setState(current => ({
    stack: [...current.stack.filter(e => e.kind !== 'page' || e.page !== EXITED_PAGE), entry],
  }));
}

export function openScreen(name: string, props: Record<string, unknown> = {}): void {
  if (!screenExists(name)) {
    openPage(NOT_REGISTERED_PAGE, {componentName: name});
    return;
  }
  push({key: newId(), kind: 'screen', name, props});
}

export function openPage(page: string, params: Record<string, unknown> = {}): void {
  push({key: newId(), kind: 'page', page, params});
}

/** Opens what a navigation request names; a page that needs a log-in waits behind the log-in page. */
export function open(request: OpenRequest): void {
  request.problems.forEach(problem => log('goPage', problem));
  if (request.needsLogin && getState().user == null) {
    openPage(LOGIN_ACTIVITY, {type: 1, then: request});
    return;
  }
  if (request.pageClass === DYNAMIC_ACTIVITY) {
    const {componentName, ...props} = request.params;
    openScreen(typeof componentName === 'string' ? componentName : '', props);
    return;
  }
  openPage(request.pageClass, request.params);
}

export function goPage(json: unknown): void {
  const request = readNavigation(json);
  if (!request) {
    log('goPage', `not a navigation record: ${String(json)}`);
    return;
  }
  log('goPage', `${request.pageClass} ${JSON.stringify(request.params)}`);
  open(request);
}

/** Closes the top page; after the last one the phone shows its launcher. */
export function closeTop(): void {
  const closing = topScreenAddress();
  if (closing) {
    emitHostEvent('viewWillDisappear', {componentName: closing});
  }
  const closed = topEntry();
  setState(current => {
    const stack = current.stack.slice(0, -1);
    return {
      stack: stack.length ? stack : [{key: newId(), kind: 'page', page: EXITED_PAGE, params: {}}],
    };
  });
  // The phone tells a screen it is visible again by reloading it; not after a log-in the
  // user walked away from, or the screen would send them straight back.
  const abandonedLogin =
    closed?.kind === 'page' && closed.page === LOGIN_ACTIVITY && getState().user == null;
  if (!abandonedLogin) {
    reloadTop();
  }
}

/** Destroys the top screen and makes it again with the same start properties. */
export function recreateTop(): void {
  setState(current => {
    const top = current.stack[current.stack.length - 1];
    return top ? {stack: [...current.stack.slice(0, -1), {...top, key: newId()}]} : {};
  });
}

/**
 * Makes every open page anew, with the same start properties: after another user signed in, no
 * screen keeps what it showed the previous one (a screen that keeps its input ignores "reload").
 */
export function reopenAll(): void {
  setState(current => ({stack: current.stack.map(entry => ({...entry, key: newId()}))}));
}

export function emitHostEvent(name: string, record?: Record<string, unknown>): void {
  log('event', `${name} ${record ? JSON.stringify(record) : ''}`);
  DeviceEventEmitter.emit(name, record);
}

/** "reload" for the screen now on top, as the phone sends when the user returns to it. */
export function reloadTop(): void {
  const name = topScreenAddress();
  if (name) {
    emitHostEvent('reload', {componentName: name});
  }
}
