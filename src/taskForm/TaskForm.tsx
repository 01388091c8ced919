import React, {type ReactNode} from 'react';
import {
  BackHandler,
  type LayoutChangeEvent,
  type NativeEventSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {Header} from '../commonComponent/appBar/Header';
import {NoNetworkView} from '../commonComponent/sceneView/NoNetworkView';
import {taskTemplateUrl} from '../shell/api/templates';
import {asText} from '../shell/asText';
import {ENV} from '../shell/ENV';
import type {Subscription} from '../shell/bridge/javaBindJs';
import {callHost, hostConstant} from '../shell/host/callHost';
import {leaveScreen, openScreen} from '../shell/host/navigation';
import {TaskFormComponent} from '../shell/base/TaskFormComponent';
import {AlertCustom} from '../shell/feedback/AlertCustom';
import {ToastCustom} from '../shell/feedback/ToastCustom';
import type {ResponseEnvelope} from '../shell/request/envelope';
import {buildSecondPageData} from './buildSecondPageData';
import {datePickerDates, pickedDateValue} from './datePickerDates';
import {FieldMarks} from './fieldMarks';
import {FooterBar} from './FooterBar';
import {FormRowList} from './FormRowList';
import {
  isFormRowHandle,
  isMediaCode,
  type Blurrable,
  type FormRowHandle,
} from './items/formRowHandle';
import type {MediaCode} from './items/formRowHandle';
import {INPUT_TYPE, inputType} from './model/inputTypes';
import {MEDIA_CODE} from './model/codes';
import {applyMediaEvent} from './model/mediaEvents';
import {applyPickerResult, applySelection} from './model/pickerResult';
import {photoAddresses, videoAddress} from './model/viewerAddresses';
import {RecordingSessions} from './media/recordingSessions';
import {RunningRecordings} from './media/runningRecordings';
import {FormViewport} from './window/FormViewport';
import {buildSavedFormState, type DraftBasis} from './model/savedState';
import {deleteRowValue as removeRow, storeRowValue} from './model/rows';
import {emptyFormData, ensureFormInfoEntry, findEntry} from './model/entries';
import {getOwn, isRecord} from './model/ownKeys';
import {isPackFailure, packageData} from './model/packageData';
import {prepareForm} from './model/prepareForm';
import {reevaluate} from './model/reevaluate';
import {SavedFormStore} from './model/SavedFormStore';
import {templateShape} from './model/templateShape';
import {toTemplateRecord} from './model/template';
import type {
  FormData,
  FormEntry,
  PackResult,
  SavedFormState,
  SourceData,
  TaskIdentity,
  TemplateRecord,
} from './model/types';
import type {SelectionMap} from './model/selectionMap';
import {SecondPage} from './second/SecondPage';
import {highContrast} from '../shell/palette/highContrast';
import {CoveredView} from '../shell/feedback/CoveredView';
import type {PickerResultCode, SecondPageData} from './secondPageContract';
import {contrastSheet} from '../shell/palette/palette';

/** The production API base from the settings; the host may pass another `url`. */
export const TASK_FORM_DEFAULT_URL = ENV.API_BASE_URL;

export const LEAVE_TITLE = '提示';
export const LEAVE_MESSAGE = '任务尚未提交，确认离开吗？';
export const UNKNOWN_ERROR = '未知错误';
export const NO_VIDEO = '未提交视频';
export const CANNOT_OPEN = '不支持打开';
export const RESTORED_TEXT = '已恢复上次未提交的填写';
/** Room left above a field the form scrolls to. */
const FIELD_MARGIN = 10;
/** Frames a failed submit follows a field out of the window for, until it is drawn. */
const LEAD_FRAMES = 10;
/** The guard against a second date picker from a quick second tap. */
export const DATE_GUARD_MS = 500;

export interface TaskFormProps {
  taskId?: string | number;
  customTaskId?: string | number;
  drawTaskId?: string | number;
  /** 1: the user fills the form in; 3: a done task is viewed by its taken-task id. */
  taskStatus?: number | string;
  url?: string;
  title?: string;
  taskValidTime?: string | number;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  isNeedLocation?: unknown;
}

interface TaskFormState {
  /** The drawn template record; null until loaded. */
  dataSource: TemplateRecord | null;
  success: boolean;
  netInfoIsConnected: boolean;
  secondData: SecondPageData | null;
  secondEntry: FormEntry | Record<string, never>;
  /** Grows with every load, so the row list rebuilds its groups. */
  generation: number;
}

function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

/** The task form screen ("taskInfo"): loads the template, keeps the answers, hands them over. */
export class TaskForm extends TaskFormComponent<TaskFormProps, TaskFormState> {
  static defaultProps = {
    title: '...',
    taskValidTime: 0,
    taskStatus: 1,
    url: TASK_FORM_DEFAULT_URL,
  };

  componentName = 'taskInfo';

  formData: FormData = emptyFormData();
  sourceData: SourceData = {};
  /** The last loaded template record, apart from the drawn one. */
  dataSource: TemplateRecord | null = null;
  /** The inputs whose recording runs. */
  private recordings = new RunningRecordings();
  /** The recordings themselves, which run on while their rows are out of the window. */
  private sessions = new RecordingSessions();
  /** Where the scroll area looks: the row list mounts the rows around it. */
  private viewport = new FormViewport();
  private rowList = React.createRef<FormRowList>();
  private secondPage = React.createRef<SecondPage>();
  lastInput: Blurrable | null = null;
  /** The scroll area's vertical offset. */
  detY = 0;
  isShowDate = false;

  /** The task's draft in the store. */
  private store: SavedFormStore;
  /** What the drafts are made against; null until the template has loaded. */
  private basis: DraftBasis | null = null;
  /**
   * Answers given since a write of the draft was last asked for: a typed text's write waits for
   * its blur, a choice's for the frame that evaluates it.
   */
  private unwritten = false;
  private subscriptions: Subscription[] = [];
  private backHandler: NativeEventSubscription | null = null;
  private scroll = React.createRef<ScrollView>();
  /** The scroll area's content, which a field's place is measured in. */
  private content = React.createRef<View>();
  /** The drawn fields, so that a failed submit leads the user to the one to mend. */
  readonly fields = new FieldMarks();
  private dateTimer: ReturnType<typeof setTimeout> | null = null;
  /** The evaluation put off until the frame under way is drawn: its frame, then its task. */
  private evaluationFrame: number | null = null;
  private evaluationTask: ReturnType<typeof setTimeout> | null = null;

  constructor(props: TaskFormProps) {
    super(props);
    this.state = {
      dataSource: null,
      success: false,
      netInfoIsConnected: true,
      secondData: null,
      secondEntry: {},
      generation: 0,
    };
    this.store = new SavedFormStore(this.task);
  }

  /** 1 fills the form in, 3 views a done task; a text from the host counts as its number. */
  private get status(): number {
    return Number(this.props.taskStatus ?? 1);
  }

  /** A recording runs: saving and submitting wait for it. */
  get hasVoice(): boolean {
    return this.recordings.any;
  }

  get editMode(): boolean {
    return this.status === 1;
  }

  private get baseUrl(): string {
    return this.props.url ?? TASK_FORM_DEFAULT_URL;
  }

  private get task(): TaskIdentity {
    const {taskId, customTaskId, drawTaskId} = this.props;
    return {taskId, customTaskId, drawTaskId};
  }

  componentDidMount(): void {
    // The base class's own "reload" rule is replaced by the one below.
    this._isMounted = true;
    this.store.hold();
    this.subscriptions.push(this.JavabindJs('checkFormData', () => this.checkFormData()));
    this.loadTemplate();
    if (this.editMode) {
      this.backHandler = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
      this.subscriptions.push(this.JavabindJs('onSaveInstanceState', () => this.saveState()));
    }
    this.subscriptions.push(
      this.JavabindJs('reload', record => {
        const name = isRecord(record) ? record.componentName : undefined;
        if (name === this.componentName && this.state.dataSource == null) {
          this.loadTemplate();
        }
      }),
    );
  }

  componentWillUnmount(): void {
    this._isMounted = false;
    this.cancelEvaluation();
    this.backHandler?.remove();
    this.backHandler = null;
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    this.subscriptions = [];
    if (this.dateTimer) {
      clearTimeout(this.dateTimer);
    }
    this.sessions.close();
    // The draft stays: the host may be destroying the screen to make it anew. Only a hand-over
    // or a confirmed leave removes it. A write still put off is made now, and so is one for
    // answers given since the last: the blur or the frame that would ask for it never comes.
    if (this.unwritten && this.editMode) {
      this.store.saveSoon(() => this.savedState());
    }
    this.store.flush();
    this.store.release();
  }

  templateUrl(): string {
    const {taskId, customTaskId} = this.props;
    return taskTemplateUrl(this.baseUrl, {status: this.status, taskId, customTaskId});
  }

  loadTemplate = (): void => {
    const answer = (reply: ResponseEnvelope): void => this.updateDataSource(reply);
    this.loadData(this.templateUrl(), null, 'GET', answer, answer);
  };

  /** The form has been drawn from a template once; its answers are the user's from then on. */
  private get loaded(): boolean {
    return this.dataSource != null;
  }

  updateDataSource(reply: ResponseEnvelope): void {
    if (!this._isMounted) {
      return;
    }
    const result = reply?.success === true ? reply.result : undefined;
    if (!isRecord(result) || !Array.isArray(result.inputs)) {
      // A late failure of a second request leaves a drawn form as it is.
      if (!this.loaded) {
        this.setState({dataSource: null, success: false, netInfoIsConnected: false});
      }
      return;
    }
    this.onRestoreInstanceState(result);
  }

  /**
   * Takes back this task's draft when it was made on a template of this shape, then draws the
   * form. A reply for a form that has already loaded (a second request) keeps the answers the
   * screen holds.
   */
  async onRestoreInstanceState(result: unknown): Promise<void> {
    const record = toTemplateRecord(result, this.task);
    let saved: {formData: FormData} | undefined;
    if (!this.loaded && record) {
      const decision = await this.store.take(templateShape(record), this.editMode);
      if (decision.action === 'restore') {
        saved = {formData: decision.formData};
      }
    }
    if (!this._isMounted) {
      return;
    }
    // Another reply may have drawn the form while the store was read.
    const loaded = this.loaded ? {formData: this.formData, sourceData: this.sourceData} : undefined;
    const prepared = prepareForm({
      result,
      record,
      task: this.task,
      editMode: this.editMode,
      address: this.props.address,
      saved: loaded ? undefined : saved,
      loaded,
    });
    if (!prepared) {
      this.setState({dataSource: null, success: false, netInfoIsConnected: false});
      return;
    }
    this.formData = prepared.formData;
    this.sourceData = prepared.sourceData;
    this.dataSource = prepared.dataSource;
    this.basis = prepared.basis;
    // The rows are made anew (a new row list, with its own memory and messages).
    this.setState(state => ({
      dataSource: prepared.dataSource,
      success: true,
      netInfoIsConnected: true,
      generation: state.generation + 1,
    }));
    if (saved?.formData && !loaded) {
      ToastCustom.show(RESTORED_TEXT);
    }
  }

  // ---- item events -------------------------------------------------------------------------

  /** Every item event: viewing media, media files, typed values, or a row asking for a picker. */
  routingSelected = (
    formId: string,
    value: unknown,
    row: number,
    source?: MediaCode | FormRowHandle,
    extra?: unknown,
  ): void => {
    if (isFormRowHandle(source) && !source.editable && !this.editMode) {
      this.viewSubmitted(source, value);
      return;
    }
    if (isMediaCode(source)) {
      this.operateFile(formId, source, value, row, extra);
      this.fields.answered(formId);
      this.removeFocus();
      return;
    }
    if (typeof value === 'string') {
      storeRowValue(this.formData, formId, row, value);
      this.fields.answered(formId);
      this.unwritten = true;
      return;
    }
    if (value === undefined) {
      this.removeFocus();
      if (isFormRowHandle(source)) {
        this.initSecond(formId, row, source);
      }
    }
  };

  private viewSubmitted(item: FormRowHandle, value: unknown): void {
    const data = item.rowData;
    const first = firstOf(value);
    if (data.type === INPUT_TYPE.VIDEO) {
      const video = videoAddress(first);
      if (video.kind === 'none') {
        ToastCustom.show(NO_VIDEO);
      } else if (video.kind === 'play') {
        callHost('RNVideo', 'openSystemPlayer', video.address);
      } else {
        ToastCustom.show(CANNOT_OPEN + video.shown);
      }
      return;
    }
    if (data.type === INPUT_TYPE.PHOTO) {
      openScreen('SubmitedPhotos', {title: asText(data.menuTitle), urls: photoAddresses(first)});
    }
  }

  /** Opens the second page for one row, or the host's date picker for a date. */
  initSecond(formId: string, row: number, item: FormRowHandle): void {
    if (inputType(item.rowData.type).picker === 'date') {
      this.openDatePicker(formId, item);
      return;
    }
    const data = buildSecondPageData(formId, getOwn(this.sourceData, formId), row, item);
    const entry = getOwn(this.formData.formInfo, formId);
    this.setState({secondData: data, secondEntry: entry ?? {}});
  }

  private openDatePicker(formId: string, item: FormRowHandle): void {
    if (this.isShowDate) {
      return;
    }
    this.isShowDate = true;
    const stored = firstOf(getOwn(this.formData.formInfo, formId)?.values);
    const current =
      typeof stored === 'string' && stored !== '' ? stored : firstOf(item.rowData.selectedValue);
    const dates = datePickerDates(item.rowData.content, current);
    callHost(
      'DateAndroid',
      'showDatepickerWithInitialMinMaxDate',
      dates.initial,
      dates.earliest,
      dates.latest,
      () => {
        this.isShowDate = false;
      },
      (year: number, month: number, day: number) => {
        this.isShowDate = false;
        const value = pickedDateValue(year, month, day);
        if (value == null || !this._isMounted) {
          return;
        }
        item.showValue(value);
        ensureFormInfoEntry(this.formData, formId).values = [value];
        this.fields.answered(formId);
        this.persist();
      },
    );
    if (this.dateTimer) {
      clearTimeout(this.dateTimer);
    }
    this.dateTimer = setTimeout(() => {
      this.dateTimer = null;
      this.isShowDate = false;
    }, DATE_GUARD_MS);
  }

  /** A picker's choice. True while the page stays open for the other side of a range. */
  selectCallback = (code: PickerResultCode, value: unknown, rowId?: number): boolean => {
    const page = this.state.secondData;
    if (!page) {
      return false;
    }
    const source = getOwn(this.sourceData, page.formId);
    const outcome = applyPickerResult(this.formData, source, page, code, value, rowId);
    if (outcome.kind === 'stored') {
      this.fields.answered(page.formId);
      this.hideSecondPage(outcome.value);
    }
    return outcome.kind === 'waiting';
  };

  /** Leaves the second page, committing a selection map when one is given. */
  goBack = (selection?: SelectionMap | null): void => {
    const page = this.state.secondData;
    let value: string | undefined;
    if (page && selection != null && typeof selection === 'object') {
      const type = this.shownRow(page)?.rowData.type ?? page.type ?? '';
      value = applySelection(this.formData, page.formId, selection, type);
      this.fields.answered(page.formId);
    }
    this.hideSecondPage(value);
  };

  /** The row that opened the page. */
  private shownRow(page: SecondPageData): FormRowHandle | null {
    return isFormRowHandle(page.refs) ? page.refs : null;
  }

  /**
   * Closes the page. Within the tap's own event the row shows the value chosen (`value`, when one
   * was stored) and the page goes, so the very next frame paints the choice; once that frame is
   * drawn the logic is evaluated and the form re-drawn, showing or hiding what the answer lists.
   */
  hideSecondPage(value?: string): void {
    if (!this._isMounted) {
      return;
    }
    const page = this.state.secondData;
    const row = page ? this.shownRow(page) : null;
    if (row && value !== undefined) {
      row.showValue(value);
    }
    this.secondPage.current?.leaveNow();
    this.setState({secondData: null, secondEntry: {}});
    this.unwritten = true;
    this.evaluateAfterThisFrame();
  }

  /** Evaluates once the frame under way is drawn (an animation frame, then a task after it). */
  private evaluateAfterThisFrame(): void {
    if (this.evaluationFrame != null || this.evaluationTask != null) {
      return;
    }
    this.evaluationFrame = requestAnimationFrame(() => {
      this.evaluationFrame = null;
      this.evaluationTask = setTimeout(() => {
        this.evaluationTask = null;
        this.evaluateAgain();
      }, 0);
    });
  }

  /** Drops the evaluation put off, if any; answers whether there was one. */
  private cancelEvaluation(): boolean {
    const pending = this.evaluationFrame != null || this.evaluationTask != null;
    if (this.evaluationFrame != null) {
      cancelAnimationFrame(this.evaluationFrame);
      this.evaluationFrame = null;
    }
    if (this.evaluationTask != null) {
      clearTimeout(this.evaluationTask);
      this.evaluationTask = null;
    }
    return pending;
  }

  private evaluateNowIfPending(): void {
    if (this.cancelEvaluation()) {
      this.evaluateAgain();
    }
  }

  /** Evaluates the logic over the answers changed since, and re-draws the form with it. */
  private evaluateAgain = (): void => {
    const drawn = this.state.dataSource;
    if (!drawn) {
      return;
    }
    const next = reevaluate(drawn, this.formData);
    this.dataSource = next;
    // What the hidden inputs' rows held goes with them: they start afresh when shown again.
    const hidden = (id: string): boolean => findEntry(this.formData, id)?.logicItemHide === true;
    this.sessions.abandonWhere(hidden);
    this.rowList.current?.forgetHidden();
    this.setState({dataSource: next});
    this.persist();
  };

  /** Media events: files stored or removed, recordings started or cancelled. */
  operateFile(formId: string, code: MediaCode, value: unknown, row: number, image?: unknown): void {
    // Per input: one recording ending must not free the form while another still runs.
    const change = applyMediaEvent(this.formData, formId, code, value, row, image);
    if (change === 'started') {
      this.recordings.started(formId);
    } else if (change === 'ended') {
      this.recordings.ended(formId);
    }
    if (code === MEDIA_CODE.STORED || code === MEDIA_CODE.REMOVED) {
      this.persist();
    }
  }

  /** The removal of an extra row: exactly that row's value goes. */
  deleteRowValue = (formId: string, row: number): void => {
    removeRow(this.formData, formId, row);
    this.persist();
  };

  scrollTo = (offset: number, input: Blurrable): void => {
    this.lastInput = input;
    this.scroll.current?.scrollTo({y: this.detY + offset - 79, animated: true});
  };

  removeFocus = (): void => {
    this.lastInput?.blur();
    this.lastInput = null;
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.detY = event.nativeEvent.contentOffset.y;
    this.viewport.scrolled(this.detY);
  };

  private onScrollLayout = (event: LayoutChangeEvent): void => {
    this.viewport.laidOut(event.nativeEvent.layout.height);
  };

  // ---- packing and handing over ------------------------------------------------------------

  packageData(): PackResult {
    // a choice whose logic waits for its frame counts in what is packed
    this.evaluateNowIfPending();
    return packageData(this.formData, {
      textErrorFor: id => this.rowList.current?.textErrorFor(id) ?? null,
      hasVoice: this.hasVoice,
      titleOf: id => this.titleOf(id),
    });
  }

  private titleOf(formId: string): string {
    const inputs = this.state.dataSource?.result;
    const input = Array.isArray(inputs) ? inputs.find(one => String(one.id) === formId) : undefined;
    return asText(input?.title);
  }

  /** Opens the field's group, marks its row and scrolls it to the top of the form. */
  private leadTo(formId: string): void {
    if (this.fields.reveal(formId)) {
      // A group opened just now has laid its rows out by the next frame.
      this.nextFrame(() => this.locateField(formId));
    } else {
      this.followField(formId, 0);
    }
  }

  /**
   * Scrolls to where a field out of the window is reckoned to be, until it is drawn there: the
   * rows that come in on the way (a group opened just now) make the reckoning true.
   */
  private followField(formId: string, frames: number): void {
    const top = this.rowList.current?.reveal(formId);
    if (top == null || frames > LEAD_FRAMES) {
      return;
    }
    // The column makes room for a group opened just now before the scroll can go so far down.
    this.viewport.changed();
    this.nextFrame(() => {
      const y = Math.max(0, top - FIELD_MARGIN);
      this.scroll.current?.scrollTo({y, animated: false});
      this.detY = y;
      this.viewport.scrolled(y);
      this.nextFrame(() => {
        if (this.fields.drawn(formId)) {
          this.locateField(formId);
        } else {
          this.followField(formId, frames + 1);
        }
      });
    });
  }

  private locateField(formId: string): void {
    this.fields.drawn(formId)?.locate(this.content.current, y => {
      this.scroll.current?.scrollTo({y: Math.max(0, y - FIELD_MARGIN), animated: true});
    });
  }

  private nextFrame(then: () => void): void {
    requestAnimationFrame(() => {
      if (this._isMounted) {
        then();
      }
    });
  }

  /** Packs and hands the record to the host; a failure only shows a message. */
  private handOver(mode: 'OFFLINE' | 'SUBMIT'): void {
    const record = this.packageData();
    if (isPackFailure(record)) {
      ToastCustom.show(record.error || UNKNOWN_ERROR, ToastCustom.SHORT);
      if (record.formId !== undefined) {
        this.leadTo(record.formId);
      }
      return;
    }
    const taken = callHost(
      'TaskModule',
      'getInfoData',
      JSON.stringify(record),
      hostConstant('TaskModule', mode, mode),
    );
    if (!taken) {
      // A host without the hand-over got nothing: the saved answers stay for the next try.
      ToastCustom.show(UNKNOWN_ERROR, ToastCustom.SHORT);
      return;
    }
    // The host has the answers now.
    this.unwritten = false;
    this.store.discard();
  }

  offlineSave = (): void => this.handOver('OFFLINE');

  submit = (): void => this.handOver('SUBMIT');

  /** The host asks for the answers: only a loaded form that is being filled in gives them. */
  checkFormData(): void {
    if (!this.editMode || !this.state.success || this.state.dataSource == null) {
      return;
    }
    this.handOver('SUBMIT');
  }

  // ---- leaving and saving ------------------------------------------------------------------

  goBackNative = (): void => {
    if (!this.editMode) {
      leaveScreen();
      return;
    }
    AlertCustom.alert(LEAVE_TITLE, LEAVE_MESSAGE, [
      {text: '取消'},
      {text: '确定', onPress: this.leaveForGood},
    ]);
  };

  /** The user confirmed leaving: what was typed is given up. */
  private leaveForGood = (): void => {
    this.store.close();
    leaveScreen();
  };

  private onBackKey = (): boolean => {
    if (!this.state.success || this.state.secondData != null) {
      return false;
    }
    this.goBackNative();
    return true;
  };

  private savedState(): SavedFormState | null {
    return buildSavedFormState(this.formData, this.basis, this.task);
  }

  /** Keeps the answers for the host's destroying the screen; nothing before the template loaded. */
  saveState(): Promise<boolean> {
    if (!this.editMode) {
      return Promise.resolve(false);
    }
    this.unwritten = false;
    return this.store.save(this.savedState());
  }

  /**
   * Writes the answers after every committed one, so that a killed app loses none of them: once
   * the commit's frame is drawn.
   */
  persist = (): void => {
    if (this._isMounted && this.editMode) {
      this.unwritten = false;
      this.store.saveAfterFrame(() => this.savedState());
    }
  };

  // ---- drawing -----------------------------------------------------------------------------

  private backNow = (): void => {
    leaveScreen();
  };

  /** The title bar, the rows and the footer, made again only when what they show changes. */
  private drawnArea: {
    dataSource: TemplateRecord;
    key: readonly unknown[];
    element: ReactNode;
  } | null = null;

  /**
   * Opening or closing the second page re-draws the screen: the form under it is handed over as
   * the same element, so React passes it by and the tap's frame has only the page to change.
   */
  private formArea(dataSource: TemplateRecord): ReactNode {
    const key = [
      this.props.title,
      this.props.taskValidTime,
      this.state.generation,
      this.baseUrl,
      this.status,
      // a change of contrast draws it all again in the new colours
      highContrast.isOn(),
    ];
    const drawn = this.drawnArea;
    if (
      drawn &&
      drawn.dataSource === dataSource &&
      drawn.key.every((value, i) => value === key[i])
    ) {
      return drawn.element;
    }
    const {title} = this.props;
    const element = (
      <>
        <Header topicText={title} onPress={this.goBackNative} />
        <ScrollView
          ref={this.scroll}
          testID="taskForm.scroll"
          style={styles.scroll}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onLayout={this.onScrollLayout}>
          {/* a tap beside the fields drops the keyboard; nothing for a screen reader to stop at */}
          <TouchableWithoutFeedback onPress={this.removeFocus} accessible={false} focusable={false}>
            <View ref={this.content} collapsable={false}>
              <FormRowList
                ref={this.rowList}
                key={this.state.generation}
                url={this.baseUrl}
                dataSource={dataSource}
                formData={this.formData}
                taskStatus={this.status}
                initSecond={this.routingSelected}
                deleteRowValue={this.deleteRowValue}
                scrollTo={this.scrollTo}
                onTextCommit={this.persist}
                marks={this.fields}
                viewport={this.viewport}
                recordings={this.sessions}
              />
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
        {this.editMode ? (
          <FooterBar
            taskValidTime={this.props.taskValidTime}
            onOfflineSave={this.offlineSave}
            onSubmit={this.submit}
          />
        ) : null}
      </>
    );
    this.drawnArea = {dataSource, key, element};
    return element;
  }

  render(): ReactNode {
    const {title} = this.props;
    const {dataSource, success, netInfoIsConnected} = this.state;
    if (!netInfoIsConnected) {
      return (
        <View style={styles.screen}>
          <NoNetworkView press={this.loadTemplate}>
            <Header topicText={title} onPress={this.backNow} />
          </NoNetworkView>
        </View>
      );
    }
    if (!success || !dataSource) {
      return (
        <View style={styles.screen}>
          <Header topicText={title} onPress={this.backNow} />
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        {/* the second page lies over the form while it is open */}
        <CoveredView covered={this.state.secondData !== null} style={styles.scroll}>
          {this.formArea(dataSource)}
        </CoveredView>
        <SecondPage
          ref={this.secondPage}
          latitude={this.props.latitude}
          longitude={this.props.longitude}
          isNeedLocation={this.props.isNeedLocation}
          baseUrl={this.baseUrl}
          data={this.state.secondData}
          entry={this.state.secondEntry}
          onResult={this.selectCallback}
          onClose={this.goBack}
        />
      </View>
    );
  }
}

const styles = contrastSheet({
  screen: {flex: 1, backgroundColor: '#f2f2f2'},
  scroll: {flex: 1},
});
