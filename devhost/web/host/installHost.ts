import {NativeModules} from 'react-native';
import type {HostModules} from '../../../src/shell/host/HostModules';
import {pressBack, setUnhandledBack} from './backChain';
import {closeDialog, showAlert, showToast, topDialog} from './feedback';
import {setState} from './hostState';
import {authModule} from './modules/AuthModule';
import {commonModule} from './modules/CommonModule';
import {dateModule} from './modules/DateAndroid';
import {detailModule} from './modules/DetailModule';
import {imagePickerModule} from './modules/UIImagePickerManager';
import {poiSearchModule} from './modules/PoiSearchModule';
import {shareModule, umengModule, videoModule} from './modules/logModules';
import {recorderModule} from './modules/RecordingAudioModule';
import {soundModule} from './modules/RNSound';
import {taskModule} from './modules/TaskModule';
import {toastModule} from './modules/ToastModule';
import {userModule} from './modules/UserModule';
import {closeTop, emitHostEvent, recreateTop, topScreenName} from './navigator';
import {installOfflineFetch} from './network';

const hostModules: HostModules = {
  CommonModule: commonModule,
  UserModule: userModule,
  TaskModule: taskModule,
  DetailModule: detailModule,
  AuthModule: authModule,
  UIImagePickerManager: imagePickerModule,
  RecordingAudioModule: recorderModule,
  RNSound: soundModule,
  RNVideo: videoModule,
  DateAndroid: dateModule,
  ToastModule: toastModule,
  BrantelShareModule: shareModule,
  UmengEventModule: umengModule,
  PoiSearchModule: poiSearchModule,
};

/** What a developer or a browser test can do to the phone; toast and alert as the app calls them. */
export interface DevhostWindowHooks {
  /** `duration` in milliseconds. */
  toast(text: string, duration: number, position?: number): void;
  /** The host calls `onPress` of the button the user picks. */
  alert(title: string, message: string, buttons: Array<{text: string; onPress?: () => void}>): void;
  back(): void;
  setOffline(offline: boolean): void;
  emit(event: string, record?: Record<string, unknown>): void;
  topScreen(): string | undefined;
  /** Calls a host module operation as a screen would, e.g. from a browser test. */
  call(module: string, operation: string, ...args: unknown[]): void;
}

declare global {
  interface Window {
    __devhost?: DevhostWindowHooks;
  }
}

/** The "onSaveInstanceState" the phone sends before it destroys a screen, then the screen made anew. */
export function saveAndRecreateTop(): void {
  emitHostEvent('onSaveInstanceState', {});
  setTimeout(recreateTop, 50);
}

/** The phone's back key: it closes the host's own dialog first, else runs the screens' chain. */
export function phoneBack(): void {
  const dialog = topDialog();
  if (dialog) {
    closeDialog(dialog.id);
    dialog.onDismiss?.();
    dialog.date?.onCancel();
    return;
  }
  pressBack();
}

/** Must run before the app's start-up: screens find the host modules on NativeModules. */
export function installHost(): void {
  Object.assign(NativeModules, hostModules);
  installOfflineFetch();
  setUnhandledBack(closeTop);
  window.__devhost = {
    toast: (text, duration) => showToast(text, duration),
    alert: showAlert,
    back: phoneBack,
    setOffline: offline => setState({offline}),
    emit: emitHostEvent,
    topScreen: topScreenName,
    call: (module, operation, ...args) => {
      const target = (hostModules as unknown as Record<string, Record<string, unknown>>)[module];
      const fn = target?.[operation];
      if (typeof fn === 'function') {
        fn.apply(target, args);
      }
    },
  };
  // Captured before anything below can stop it: a text input on the screen stops its keys.
  window.addEventListener(
    'keydown',
    event => {
      // Escape typed in the control panel is the developer's, not the phone's; one that ends a
      // composition belongs to the input method.
      const inPanel = event.target instanceof Element && event.target.closest('.panel') != null;
      if (event.key === 'Escape' && !inPanel && !event.isComposing) {
        phoneBack();
      }
    },
    true,
  );
}
