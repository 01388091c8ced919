/**
 * A scriptable stand-in for the native host: every module on NativeModules,
 * with recorded calls, and events on the device event channel.
 *
 *   fakeHost.calls('CommonModule', 'goPage')          // argument lists, in order
 *   fakeHost.script('UserModule', 'isLogin', {answer: [false]})
 *   fakeHost.script('CommonModule', 'showMessage', 'later');
 *   fakeHost.answerPending('CommonModule', 'showMessage', {result: 2});
 *   fakeHost.script('DetailModule', 'isGPSOpen', 'never');
 *   fakeHost.removeModule('UserModule');
 *   fakeHost.emit('reload', {componentName: 'TaskList'});
 *   fakeHost.copied()                                  // texts put on the clipboard
 *
 * The suite's setup resets it before every test.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {DeviceEventEmitter, NativeModules} from 'react-native';
import type {
  HostEventName,
  HostEvents,
  HostModuleName,
  HostOperationName,
  TaskModule,
} from '../src/shell/host/HostModules';

type AnyFn = (...args: unknown[]) => unknown;

/** An operation name of any module: a name the contract does not know fails to compile. */
type AnyOperation = {[M in HostModuleName]: HostOperationName<M>}[HostModuleName];

/**
 * How an operation answers its callback (the last callable argument):
 * - {answer: [...]} calls it at once with these arguments;
 * - 'later' keeps it until answerPending;
 * - 'never' drops it;
 * - a function replaces the operation.
 */
export type Behaviour = {answer: unknown[]} | 'later' | 'never' | AnyFn;

const later: Behaviour = 'later';

/**
 * Every operation of the host contract and how it answers when nothing is scripted: what a
 * phone would answer, or 'later'. tsc holds it to HostModules: an operation missing here, or
 * one the contract does not name, fails to compile.
 */
const OPERATIONS: {[M in HostModuleName]: {[O in HostOperationName<M>]: Behaviour}} = {
  CommonModule: {
    goPage: later,
    back: later,
    showLoading: later,
    isConnectNetWork: {answer: [true]},
    showMessage: later,
  },
  UserModule: {isLogin: {answer: [true]}, isBindWeChat: later},
  TaskModule: {getInfoData: later},
  DetailModule: {
    taskIsInDB: {answer: [false]},
    isGPSOpen: {answer: [true]},
    startLocation: {answer: []},
    goNextPage: later,
  },
  AuthModule: {requestTask: later},
  UIImagePickerManager: {showImagePicker: later, launchCamera: later, launchImageLibrary: later},
  RecordingAudioModule: {startRecording: later, stopRecording: later},
  RNSound: {
    prepareOnlineVoice: later,
    startOnlineVoice: later,
    stopOnlineVoice: later,
    prepare: later,
    play: later,
    stop: later,
    pause: later,
  },
  RNVideo: {openSystemPlayer: later},
  DateAndroid: {showDatepickerWithInitialMinMaxDate: later},
  ToastModule: {showPictureToast: later},
  BrantelShareModule: {share: later},
  UmengEventModule: {umengCustomEvent: later},
  PoiSearchModule: {poiSearch: later},
};

const CONSTANTS: {TaskModule: Required<Pick<TaskModule, 'OFFLINE' | 'SUBMIT'>>} = {
  TaskModule: {OFFLINE: 'OFFLINE', SUBMIT: 'SUBMIT'},
};

const EVENTS: HostEventName[] = [
  'reload',
  'viewWillDisappear',
  'checkFormData',
  'onSaveInstanceState',
  'refresh',
];

class FakeHost {
  private behaviours = new Map<string, Behaviour>();
  private pending = new Map<string, AnyFn[]>();
  private recorded = new Map<string, unknown[][]>();
  private fns = new Map<string, jest.Mock>();

  constructor() {
    this.reset();
  }

  /** Puts every module back, forgets calls and scripts, and drops event listeners. */
  reset(): void {
    this.behaviours.clear();
    this.pending.clear();
    this.recorded.clear();
    this.fns.clear();
    const modules = NativeModules as Record<string, unknown>;
    for (const [name, operations] of Object.entries(OPERATIONS)) {
      const module: Record<string, unknown> = {...(CONSTANTS as Record<string, object>)[name]};
      for (const [op, behaviour] of Object.entries(operations as Record<string, Behaviour>)) {
        module[op] = this.makeOperation(`${name}.${op}`, behaviour);
      }
      modules[name] = module;
    }
    for (const event of EVENTS) {
      DeviceEventEmitter.removeAllListeners(event);
    }
    jest.mocked(Clipboard.setString).mockClear();
  }

  /** The texts put on the clipboard since the reset, oldest first. */
  copied(): string[] {
    return jest.mocked(Clipboard.setString).mock.calls.map(args => String(args[0]));
  }

  script(module: HostModuleName, op: AnyOperation, behaviour: Behaviour): this {
    this.behaviours.set(`${module}.${op}`, behaviour);
    return this;
  }

  /** The argument lists of every call, oldest first. */
  calls(module: HostModuleName, op: AnyOperation): unknown[][] {
    return this.recorded.get(`${module}.${op}`) ?? [];
  }

  lastCall(module: HostModuleName, op: AnyOperation): unknown[] | undefined {
    const list = this.calls(module, op);
    return list[list.length - 1];
  }

  /** The jest mock behind an operation, for toHaveBeenCalledWith and friends. */
  fn(module: HostModuleName, op: AnyOperation): jest.Mock {
    const fn = this.fns.get(`${module}.${op}`);
    if (!fn) {
      throw new Error(`fake host has no ${module}.${op}`);
    }
    return fn;
  }

  /** Callbacks kept by 'later', oldest first. */
  pendingCallbacks(module: HostModuleName, op: AnyOperation): AnyFn[] {
    return this.pending.get(`${module}.${op}`) ?? [];
  }

  /** Answers the oldest kept callback of the operation; throws when none waits. */
  answerPending(module: HostModuleName, op: AnyOperation, ...args: unknown[]): void {
    const list = this.pending.get(`${module}.${op}`);
    const callback = list?.shift();
    if (!callback) {
      throw new Error(`no pending callback for ${module}.${op}`);
    }
    callback(...args);
  }

  removeModule(module: HostModuleName): this {
    delete (NativeModules as Record<string, unknown>)[module];
    return this;
  }

  removeOperation(module: HostModuleName, op: AnyOperation): this {
    const target = (NativeModules as Record<string, Record<string, unknown> | undefined>)[module];
    if (target) {
      delete target[op];
    }
    return this;
  }

  emit<E extends HostEventName>(event: E, record?: HostEvents[E]): void {
    DeviceEventEmitter.emit(event, record);
  }

  /** The navigation records sent to goPage, parsed. */
  pagesOpened(): Array<{paramList: Array<{key: string; valueType: string; vaule: unknown}>}> {
    return this.calls('CommonModule', 'goPage').map(args => JSON.parse(String(args[0])));
  }

  private makeOperation(key: string, unscripted: Behaviour): jest.Mock {
    const fn = jest.fn((...args: unknown[]) => {
      const list = this.recorded.get(key) ?? [];
      list.push(args);
      this.recorded.set(key, list);
      const behaviour = this.behaviours.get(key) ?? unscripted;
      if (typeof behaviour === 'function') {
        return behaviour(...args);
      }
      const callback = [...args].reverse().find(arg => typeof arg === 'function') as
        AnyFn | undefined;
      if (!callback || behaviour === 'never') {
        return undefined;
      }
      if (behaviour === 'later') {
        const waiting = this.pending.get(key) ?? [];
        waiting.push(callback);
        this.pending.set(key, waiting);
        return undefined;
      }
      callback(...behaviour.answer);
      return undefined;
    });
    this.fns.set(key, fn);
    return fn;
  }
}

export const fakeHost = new FakeHost();
