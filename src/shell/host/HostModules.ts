/**
 * The native host's modules and events, as the screens rely on them.
 * Every call is fire-and-forget; answers come through one-shot callbacks.
 *
 * An operation an older host may lack is declared optional (`?`): its callers ask
 * hasHostOperation first and fall back on something of their own. Every other operation is one
 * the host must have; callHost logs a missing one.
 */

export type Callback<A extends unknown[] = []> = (...args: A) => void;

/** The argument of showMessage: `result` is the dialog's JSON text. */
export interface HostDialogRecord {
  result: string;
}

/** The host's answer to showMessage: `result` is the pressed button's index, counted from the right. */
export interface HostDialogAnswer {
  result: number | string;
}

export interface CommonModule {
  goPage(navigationJson: string): void;
  back(): void;
  showLoading(show: boolean): void;
  isConnectNetWork(callback: Callback<[boolean]>): void;
  /** Without it the platform's alert shows the dialog. */
  showMessage?(dialog: HostDialogRecord, callback: Callback<[HostDialogAnswer]>): void;
}

export interface UserModule {
  /** Without it the host has no log-in check: the user counts as logged in. */
  isLogin?(callback: Callback<[boolean]>): void;
  isBindWeChat(bound: boolean): void;
}

export type InfoDataMode = 'OFFLINE' | 'SUBMIT';

export interface TaskModule {
  getInfoData(formJson: string, mode: InfoDataMode | string): void;
  OFFLINE?: InfoDataMode | string;
  SUBMIT?: InfoDataMode | string;
}

export interface DetailModule {
  taskIsInDB(taskId: string | number, callback: Callback<[boolean]>): void;
  isGPSOpen(callback: Callback<[boolean]>): void;
  startLocation(callback: Callback): void;
  goNextPage(json: string): void;
}

export interface AuthModule {
  requestTask(recordJson: string, taskId: string | number, callback: Callback<[string]>): void;
}

export interface ImagePickerOptions {
  [key: string]: unknown;
}

export interface ImagePickerResponse {
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  uri?: string;
  picturePath?: string;
  imgUrl?: string;
  /** A video's length in seconds, when the host knows it. */
  duration?: number;
  [key: string]: unknown;
}

export interface UIImagePickerManager {
  showImagePicker(options: ImagePickerOptions, callback: Callback<[ImagePickerResponse]>): void;
  launchCamera(options: ImagePickerOptions, callback: Callback<[ImagePickerResponse]>): void;
  launchImageLibrary(options: ImagePickerOptions, callback: Callback<[ImagePickerResponse]>): void;
}

export interface RecordingAudioModule {
  startRecording(options: Record<string, unknown>, callback: Callback<[boolean]>): void;
  stopRecording(keep: boolean, callback: Callback<[string]>): void;
}

export interface RNSound {
  prepareOnlineVoice(address: string, callback: Callback<[boolean]>): void;
  startOnlineVoice(callback: Callback<[boolean]>): void;
  stopOnlineVoice(): void;
  prepare(file: string, key: number | string, callback: Callback<[unknown, unknown]>): void;
  play(key: number | string, callback: Callback<[boolean]>): void;
  stop(key: number | string): void;
  pause(key: number | string): void;
}

export interface RNVideo {
  openSystemPlayer(address: string): void;
}

export interface DateAndroid {
  showDatepickerWithInitialMinMaxDate(
    initial: string,
    earliest: string,
    latest: string,
    onCancel: Callback,
    onPick: Callback<[number, number, number]>,
  ): void;
}

export interface ToastModule {
  /** Without it the picture toast is only written to the console. */
  showPictureToast?(text: string, duration: number, icon: string): void;
}

export interface BrantelShareModule {
  share(text: string, link: string): void;
}

export interface UmengEventModule {
  umengCustomEvent(eventId: string, label: string): void;
}

export interface PoiSearchOptions {
  keyword: string;
  latitude: number;
  longitude: number;
  /** How many results are wanted; a larger page repeats the earlier results first. */
  page: number;
  radius: number;
  /** true: the one place at the centre; false: places matching the keyword nearby. */
  accurate: boolean;
}

/**
 * The answer, once and later: a list of places (accurate false), one place (accurate true), or
 * anything else on failure. Callers check the shape.
 */
export type PoiSearchCallback = (answer: unknown) => void;

export interface PoiSearchModule {
  /** Without it the place search fails as a search with no answer does. */
  poiSearch?(options: PoiSearchOptions, callback: PoiSearchCallback): void;
}

export interface HostModules {
  CommonModule: CommonModule;
  UserModule: UserModule;
  TaskModule: TaskModule;
  DetailModule: DetailModule;
  AuthModule: AuthModule;
  UIImagePickerManager: UIImagePickerManager;
  RecordingAudioModule: RecordingAudioModule;
  RNSound: RNSound;
  RNVideo: RNVideo;
  DateAndroid: DateAndroid;
  ToastModule: ToastModule;
  BrantelShareModule: BrantelShareModule;
  UmengEventModule: UmengEventModule;
  PoiSearchModule: PoiSearchModule;
}

export type HostModuleName = keyof HostModules;

/** Operations of a module: its callable members, optional ones included. */
export type HostOperationName<M extends HostModuleName> = {
  [K in keyof HostModules[M]]-?: NonNullable<HostModules[M][K]> extends (
    ...args: never[]
  ) => unknown
    ? K
    : never;
}[keyof HostModules[M]] &
  string;

/** The operations of a module that an older host may lack. */
export type OptionalHostOperation<M extends HostModuleName> = {
  [K in HostOperationName<M>]-?: object extends Pick<HostModules[M], K> ? K : never;
}[HostOperationName<M>];

export type HostOperationArgs<M extends HostModuleName, O extends HostOperationName<M>> =
  NonNullable<HostModules[M][O]> extends (...args: infer A) => unknown ? A : never;

export interface HostEvents {
  reload: {componentName?: string};
  viewWillDisappear: {componentName?: string};
  checkFormData: Record<string, never> | undefined;
  onSaveInstanceState: Record<string, never> | undefined;
  /** In-app event, not sent by the host. */
  refresh: {componentNames?: string[]};
}

export type HostEventName = keyof HostEvents;
