import React, {type ReactNode} from 'react';
import {Text, TextInput, type TextInputProps, TouchableOpacity, View} from 'react-native';
import {phoneCheckUrl} from '../../shell/api/duplicates';
import {TaskFormComponent} from '../../shell/base/TaskFormComponent';
import {reloadTarget} from '../../shell/base/reloadEvent';
import type {Subscription} from '../../shell/bridge/javaBindJs';
import type {ResponseEnvelope} from '../../shell/request/envelope';
import {ThrottledTouchable} from '../../shell/feedback/ThrottledTouchable';
import {TextLabel} from '../../commonComponent/panel/TextLabel';
import {asText} from '../../shell/asText';
import {INPUT_TYPE, inputType, type RowKind} from '../model/inputTypes';
import {getOwn} from '../model/ownKeys';
import type {FormData, FormItemData} from '../model/types';
import {checkTypedText} from './checkTypedText';
import type {Blurrable, FormRowHandle, MediaCode} from './formRowHandle';
import {AudioSlot} from './MediaSlots';
import {RowIcon, type RowIconKind} from './RowIcon';
import {FormRowsContext, type FormRows} from '../formRows';
import type {PendingTextErrors} from '../pendingTextErrors';
import type {RowMemory} from '../rowMemory';
import {contrastSheet, paletteColor} from '../../shell/palette/palette';

export const PHONE_EXISTS_MESSAGE = '提交的手机号码已存在';
/** The screen the rows belong to; the host reloads it when the user is back from the log-in. */
const FORM_SCREEN = 'taskInfo';
/** How much a row grows while it shows a message. */
export const MESSAGE_HEIGHT = 30;

export interface FormInputProps {
  /** The row's own copy of the item data, with `rowId` and the add/reduce icon. */
  data: FormItemData & {inputImg?: RowIconKind};
  editable: boolean;
  /** API base URL. */
  url: string;
  /** A typed value; no value (with this row) asks for the second page; media codes from audio. */
  callback(value: string | undefined, code?: MediaCode | FormRowHandle, extra?: unknown): void;
  focusEvent?(input: FormRowHandle): void;
  operateInput?(input: FormInput, height: number): void;
  /** 0 grows, 1 shrinks the enclosing group. */
  operateHeight?(change: 0 | 1, height: number): void;
  scrollTo?(offset: number, input: Blurrable): void;
  /** The text input lost the focus. */
  onTextCommit?(): void;
  /** The row's identity across unmounts (the item's row key); none: this very component. */
  rowKey?: string;
}

interface FormInputState {
  /** The row's record as last handed in. */
  data: FormItemData;
  /** What the row shows: a chosen value or the placeholder. */
  shown: FormItemData;
  text: string;
  errorMsg: string | null;
  /** The value this row last reported for its typed text, if it reported one. */
  reported: string | undefined;
}

/** What a row kept when it unmounted, so that it comes back as the user left it. */
interface RowDraft {
  state: FormInputState;
  /** A phone check was on its way (or waiting for the log-in): it runs again. */
  checking: boolean;
}

function firstText(data: FormItemData): string {
  const first = data.selectedValue?.[0];
  return typeof first === 'string' ? first : '';
}

/** Where a row's draft is kept while it is out of the form's window. */
export function draftKey(rowKey: string): string {
  return `row:${rowKey}`;
}

/** Two records show the same value (or the same placeholder). */
function sameShown(a: FormItemData, b: FormItemData): boolean {
  return firstText(a) === firstText(b) && a.placeholder === b.placeholder;
}

/**
 * The one value the form holds for a single-row input, when it has one: typed or picked since the
 * record was made, it is what the row shows. A repeatable input's rows are given theirs by the
 * item.
 */
function heldAnswer(answers: FormData | null | undefined, data: FormItemData): string | undefined {
  const type = inputType(data.type);
  if (!answers || data.extItems > 0 || !SHOWS_ITS_VALUE.has(type.row)) {
    return undefined;
  }
  const value = getOwn(answers[type.map], String(data.formId))?.values?.[0];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Rows that show their value as a text; a recorder shows its recording its own way. */
const SHOWS_ITS_VALUE: ReadonlySet<RowKind> = new Set<RowKind>(['line', 'area', 'address', 'tap']);

/** The row as made afresh: its record, showing (or holding typed) the answer the form holds. */
function rebuiltState(data: FormItemData, answers: FormData | null | undefined): FormInputState {
  const held = heldAnswer(answers, data);
  const fresh = {data, shown: data, text: firstText(data), errorMsg: null, reported: undefined};
  if (held === undefined || held === fresh.text) {
    return fresh;
  }
  const row = inputType(data.type).row;
  return row === 'line' || row === 'area'
    ? {...fresh, text: held}
    : {...fresh, shown: {...data, selectedValue: [held], placeholder: ''}, text: held};
}

/** The number pad for a mobile number, the phone pad (with - and +) for a landline. */
function keyboardFor(data: FormItemData): 'numeric' | 'phone-pad' | 'default' {
  if (data.parameter === 'mobile') {
    return 'numeric';
  }
  return data.type === INPUT_TYPE.PHONE ? 'phone-pad' : 'default';
}

function isBlank(value: unknown): boolean {
  return value == null || String(value).trim() === '';
}

/** One row of a form item: a text input that checks what is typed, or a row that opens a picker. */
export class FormInput
  extends TaskFormComponent<FormInputProps, FormInputState>
  implements FormRowHandle
{
  /** Counts validations, so that a late phone check of an older text is dropped. */
  validateIndex = 0;
  /** Last measured page position of the row. */
  detY = 0;

  /** A phone check sent to the log-in page waits here for the user to come back. */
  private checkAfterLogIn: Subscription | null = null;

  private box = React.createRef<View>();
  private input = React.createRef<TextInput>();
  private memory: RowMemory | null;
  /** The form's pending messages; none outside a form, where nothing packs. */
  private textErrors: PendingTextErrors | null;
  /** The form's answers, which a row made afresh shows. */
  private answers: FormData | null;
  /** A phone check is on its way: its answer is what the row will show. */
  private checking = false;
  private recheck = false;

  static contextType = FormRowsContext;

  constructor(props: FormInputProps, context?: unknown) {
    super(props);
    const rows = context as FormRows | null | undefined;
    this.memory = rows?.memory ?? null;
    this.textErrors = rows?.pendingTextError ?? null;
    this.answers = rows?.answers ?? null;
    const fresh = rebuiltState(props.data, this.answers);
    const draft = props.rowKey ? this.memory?.take<RowDraft>(draftKey(props.rowKey)) : undefined;
    if (draft) {
      // Back in the window: as it was (a picked date too), unless the form shows another value.
      const before = draft.state;
      this.state = sameShown(before.data, props.data)
        ? {
            ...before,
            data: props.data,
            shown: {
              ...props.data,
              selectedValue: before.shown.selectedValue,
              placeholder: before.shown.placeholder,
            },
          }
        : {...before, ...FormInput.getDerivedStateFromProps(props, before)};
      this.recheck = draft.checking && this.state.text === draft.state.text;
      if (draft.state.errorMsg != null && this.state.errorMsg == null) {
        this.textErrors?.clearOwnedBy(this.owner);
      }
    } else {
      this.state = fresh;
    }
  }

  /** Who owns this row's pending message: its lasting key, else the component itself. */
  private get owner(): object | string {
    return this.props.rowKey ?? this;
  }

  get rowData(): FormItemData {
    return this.state.shown;
  }

  get editable(): boolean {
    return this.props.editable;
  }

  // Rows never reload on their own, so they skip the base class's "reload" subscription.
  componentDidMount(): void {
    this._isMounted = true;
    if (this.recheck) {
      this.recheck = false;
      this.validateValue(this.state.text);
    }
  }

  /**
   * A new record from the form is taken in the same re-draw that brings it: what the row shows
   * follows the record, and the typed text and its message stay unless the record shows another
   * value than the one this row reported.
   */
  static getDerivedStateFromProps(
    props: FormInputProps,
    state: FormInputState,
  ): Partial<FormInputState> | null {
    const next = props.data;
    const previous = state.data;
    if (next === previous) {
      return null;
    }
    if (
      sameShown(previous, next) ||
      (state.reported !== undefined && firstText(next) === state.reported)
    ) {
      return {data: next, shown: next};
    }
    return {data: next, shown: next, text: firstText(next), errorMsg: null};
  }

  componentDidUpdate(_previous: FormInputProps, before: FormInputState): void {
    // The form shows another value now: what the row said about the old text is void.
    if (before.errorMsg != null && this.state.errorMsg == null) {
      this.textErrors?.clearOwnedBy(this.owner);
    }
  }

  componentWillUnmount(): void {
    this._isMounted = false;
    const checking = this.checking || this.checkAfterLogIn !== null;
    this.checkAfterLogIn?.remove();
    this.checkAfterLogIn = null;
    const {rowKey} = this.props;
    if (this.input.current?.isFocused?.() === true) {
      // Scrolled away while typing: the blur that commits the text never comes.
      this.props.onTextCommit?.();
    }
    if (this.memory && rowKey) {
      // Scrolled out of the window: the message still holds and the row comes back with it. A
      // row removed or hidden drops it through its item or the form. A row its answers make
      // again as it is keeps nothing.
      if (this.keepsDraft()) {
        this.memory.keep(draftKey(rowKey), this.formId(), {state: this.state, checking});
      } else {
        this.memory.forget(draftKey(rowKey));
      }
      return;
    }
    // A removed or hidden row no longer blocks the packing.
    this.textErrors?.clearOwnedBy(this.owner);
  }

  /**
   * Whether the row shows what its record and the form's answers would not give it again: a
   * message, a check on its way, a text or value of its own.
   */
  keepsDraft(): boolean {
    const {text, shown, errorMsg} = this.state;
    if (errorMsg != null || this.checking || this.checkAfterLogIn !== null) {
      return true;
    }
    const again = rebuiltState(this.props.data, this.answers);
    return text !== again.text || !sameShown(shown, again.shown);
  }

  /**
   * The phone check (the row's only request) found the log-in gone. When the user is back, the
   * check runs again on the typed number, so the row shows its result and not the message of
   * an earlier keystroke.
   */
  goLoginActivity(): void {
    if (this.checkAfterLogIn === null) {
      this.checkAfterLogIn = this.JavabindJs('reload', record => {
        if (reloadTarget(record) !== FORM_SCREEN) {
          return;
        }
        this.checkAfterLogIn?.remove();
        this.checkAfterLogIn = null;
        if (this._isMounted) {
          this.validateValue(this.state.text);
        }
      });
    }
    super.goLoginActivity();
  }

  showValue(value: string): void {
    if (!this._isMounted) {
      return;
    }
    this.setState(state => ({
      shown: {...state.shown, selectedValue: [value], placeholder: ''},
      text: value,
    }));
  }

  private formId(): string {
    return String(this.props.data.formId);
  }

  /** Checks the text on every change. */
  validateValue = (raw: string): void => {
    this.setState({text: raw});
    this.textErrors?.clearOwnedBy(this.owner);
    this.validateIndex += 1;
    this.checking = false;
    const verdict = checkTypedText(raw, this.props.data);
    switch (verdict.kind) {
      case 'fail':
        this.showFailure(verdict.message, true);
        this.report('');
        return;
      case 'emoji':
        // The record keeps the text validated before the emoji. Its message takes room like any
        // other, so the group grows with it and the shrink when it goes stays balanced.
        this.showFailure(verdict.message, true);
        return;
      case 'duplicateCheck':
        this.checkPhone(verdict.text);
        return;
      case 'ok':
        this.validateSuccess(verdict.text);
    }
  };

  private checkPhone(text: string): void {
    const index = this.validateIndex;
    const url = phoneCheckUrl(this.props.url, this.formId(), text);
    this.checking = true;
    const answer = (reply: ResponseEnvelope): void => {
      // A newer text is being checked (or the row is gone): this answer is stale.
      if (!this._isMounted || index !== this.validateIndex) {
        return;
      }
      this.checking = false;
      this.resetMsg(reply, text);
    };
    this.loadData(url, null, 'GET', answer, answer);
  }

  /** The phone check's answer: a new number passes, a known one (or no answer) fails. */
  resetMsg(reply: ResponseEnvelope, text: string): void {
    if (reply?.success === true) {
      this.validateSuccess(text);
      return;
    }
    const message =
      reply?.code === 10001 && typeof reply.msg === 'string' && reply.msg !== ''
        ? reply.msg
        : PHONE_EXISTS_MESSAGE;
    this.showFailure(message, false);
    this.report('');
  }

  private report(value: string): void {
    this.setState({reported: value});
    this.props.callback(value);
  }

  validateSuccess(text: string): void {
    this.report(text);
    if (this.state.errorMsg != null) {
      this.props.operateHeight?.(1, MESSAGE_HEIGHT);
      this.textErrors?.clearOwnedBy(this.owner);
      this.setState({errorMsg: null});
    }
  }

  private showFailure(message: string, pending: boolean): void {
    if (this.state.errorMsg == null) {
      this.props.operateHeight?.(0, MESSAGE_HEIGHT);
    }
    if (pending) {
      this.textErrors?.set(this.owner, this.formId(), message);
    }
    this.setState({errorMsg: message});
  }

  /** Scrolls the focused row up towards the top of the form. */
  dealDetY = (): void => {
    const box = this.box.current;
    const input = this.input.current;
    if (!box || !input || typeof box.measure !== 'function') {
      return;
    }
    box.measure((_x, _y, _width, _height, _pageX, pageY) => {
      this.detY = typeof pageY === 'number' ? pageY : 0;
      const offset = isBlank(this.props.data.tips) ? this.detY - 40 : this.detY - 52;
      this.props.scrollTo?.(offset, input);
    });
  };

  private openPicker = (): void => {
    this.props.callback(undefined, this);
  };

  private openDuplicateCheck = (): void => {
    this.props.focusEvent?.(this);
  };

  private operateRow = (): void => {
    this.props.operateInput?.(this, 50);
  };

  private onAudio = (value: unknown, code: MediaCode): void => {
    this.props.callback(value == null ? undefined : String(value), code);
  };

  private renderIcon(): ReactNode {
    const kind = this.props.data.inputImg;
    if (kind !== 'add' && kind !== 'reduce') {
      return null;
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={
          kind === 'add'
            ? `添加一项${asText(this.props.data.menuTitle)}`
            : `删除${this.spokenTitle()}`
        }
        onPress={this.operateRow}
        testID={`${kind}-${this.formId()}-${String(this.props.data.rowId ?? 0)}`}>
        <RowIcon kind={kind} />
      </TouchableOpacity>
    );
  }

  private pickId(): string {
    return `pick-${this.formId()}-${String(this.props.data.rowId ?? 0)}`;
  }

  /** What a screen reader calls the row: its title, and which row of a repeatable one. */
  private spokenTitle(): string {
    const title = asText(this.props.data.menuTitle);
    const row = Number(this.props.data.rowId ?? 0);
    return row > 0 ? `${title}第${row + 1}项` : title;
  }

  /** A tap row as a screen reader says it: the title, then what it shows. */
  private spokenRow(shown: string): string {
    return `${this.spokenTitle()}：${shown === '' ? '未填写' : shown}`;
  }

  /** What an empty text input says: the template's hint, else what to type. */
  private inputPlaceholder(): string {
    const given = this.state.shown.placeholder;
    if (given != null && given !== '') {
      return given;
    }
    return this.props.editable ? `请输入${asText(this.props.data.menuTitle)}` : '';
  }

  private shownText(): string {
    const {placeholder} = this.state.shown;
    return placeholder != null && placeholder !== '' ? placeholder : firstText(this.state.shown);
  }

  /**
   * How a row of each kind is drawn; tsc fails on a kind without an entry. Photo and video grids
   * and tip labels are drawn by the item and the row list, never by a row: one that came here
   * would be a tap row, as an unknown type is.
   */
  private readonly rowDrawers: {readonly [K in RowKind]: () => ReactNode} = {
    line: () => (this.props.editable ? this.renderLine() : this.renderReadOnlyLine()),
    area: () => this.renderArea(),
    address: () => this.renderAddress(),
    audio: () => (
      <AudioSlot data={this.state.shown} editable={this.props.editable} callback={this.onAudio} />
    ),
    tap: () => this.renderTap(),
    media: () => this.renderTap(),
    label: () => this.renderTap(),
  };

  private renderRow(): ReactNode {
    return this.rowDrawers[inputType(this.props.data.type).row]();
  }

  /** A line the user cannot type in: a tap opens the duplicate check. */
  private renderReadOnlyLine(): ReactNode {
    const {shown} = this.state;
    return (
      <ThrottledTouchable
        accessibilityRole="button"
        accessibilityLabel={this.spokenRow(firstText(shown) || (shown.placeholder ?? ''))}
        style={styles.row}
        onPress={this.openDuplicateCheck}
        testID={this.pickId()}>
        <Text style={styles.value}>{firstText(shown)}</Text>
        {shown.placeholder ? (
          <Text style={[styles.value, styles.grey]}>{shown.placeholder}</Text>
        ) : null}
      </ThrottledTouchable>
    );
  }

  /** What a typed row's one-line and multi-line inputs share: its text, hint and checks. */
  private textInputProps(): TextInputProps & {ref: React.RefObject<TextInput | null>} {
    return {
      ref: this.input,
      testID: `input-${this.formId()}-${String(this.props.data.rowId ?? 0)}`,
      accessibilityLabel: this.spokenTitle(),
      value: this.state.text,
      placeholder: this.inputPlaceholder(),
      placeholderTextColor: paletteColor('#b2b2b2'),
      underlineColorAndroid: 'transparent',
      onFocus: this.dealDetY,
      onBlur: this.props.onTextCommit,
      onChangeText: this.validateValue,
    };
  }

  private renderLine(): ReactNode {
    const data = this.props.data;
    return (
      <View style={styles.row}>
        <TextInput
          {...this.textInputProps()}
          style={[styles.value, styles.input, styles.line]}
          keyboardType={keyboardFor(data)}
        />
        {data.unit ? <Text style={styles.unit}>{data.unit}</Text> : null}
        {this.renderIcon()}
      </View>
    );
  }

  private renderArea(): ReactNode {
    return (
      <View style={styles.row}>
        <TextInput
          {...this.textInputProps()}
          style={[styles.value, styles.input, styles.area]}
          multiline
          editable={this.props.editable}
          textAlignVertical="top"
        />
      </View>
    );
  }

  private renderAddress(): ReactNode {
    return (
      <ThrottledTouchable
        accessibilityRole="button"
        accessibilityLabel={this.spokenRow(this.shownText())}
        style={styles.row}
        onPress={this.openPicker}
        testID={this.pickId()}>
        <View style={styles.pin} />
        <Text style={styles.value} numberOfLines={2}>
          {this.shownText()}
        </Text>
      </ThrottledTouchable>
    );
  }

  /** A row whose answer is chosen elsewhere (the second page, the date picker), with an arrow. */
  private renderTap(): ReactNode {
    // A choice with nothing chosen and no hint says what to do, not an empty band.
    const shownText = this.shownText();
    const hint = shownText === '' && this.props.editable;
    const rowText = hint ? `请选择${asText(this.props.data.menuTitle)}` : shownText;
    return (
      <ThrottledTouchable
        accessibilityRole="button"
        accessibilityLabel={this.spokenRow(rowText)}
        style={styles.row}
        onPress={this.openPicker}
        testID={this.pickId()}>
        <Text style={[styles.value, hint && styles.grey]} numberOfLines={1}>
          {rowText}
        </Text>
        <Text style={styles.arrow}>›</Text>
      </ThrottledTouchable>
    );
  }

  render(): ReactNode {
    return (
      <View ref={this.box} collapsable={false}>
        {this.renderRow()}
        <TextLabel
          type="error"
          text={this.state.errorMsg ?? ''}
          textStyle={styles.message}
          style={this.state.errorMsg ? styles.messageRow : undefined}
        />
      </View>
    );
  }
}

const styles = contrastSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  value: {flex: 1, fontSize: 15, color: '#333'},
  grey: {color: '#b2b2b2'},
  input: {paddingVertical: 8},
  // an input is never an invisible band: a line under it, a box around the long one
  line: {borderBottomWidth: 1, borderBottomColor: '#e0e0e0'},
  area: {
    minHeight: 90,
    marginVertical: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 4,
  },
  unit: {marginLeft: 8, fontSize: 15, color: '#666'},
  arrow: {marginLeft: 8, fontSize: 22, color: '#b2b2b2'},
  pin: {
    width: 10,
    height: 10,
    marginRight: 8,
    borderRadius: 5,
    backgroundColor: '#fa4e37',
  },
  message: {fontSize: 12},
  messageRow: {height: MESSAGE_HEIGHT, paddingHorizontal: 15, alignItems: 'center'},
});
