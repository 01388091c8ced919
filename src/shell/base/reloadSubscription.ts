import {javaBindJs, type Subscription} from '../bridge/javaBindJs';

/** What both base classes keep for the host's "reload" rule. */
export interface ReloadListener {
  _isMounted: boolean;
  reloadSubscription?: Subscription;
  onReloadEvent(record: unknown): void;
}

/** Marks the screen open and listens for "reload"; a second mount replaces the first listener. */
export function subscribeReload(screen: ReloadListener): void {
  screen._isMounted = true;
  screen.reloadSubscription?.remove();
  screen.reloadSubscription = javaBindJs('reload', record => screen.onReloadEvent(record));
}

export function unsubscribeReload(screen: ReloadListener): void {
  screen._isMounted = false;
  screen.reloadSubscription?.remove();
  screen.reloadSubscription = undefined;
}
