import React, {Component, type ReactNode} from 'react';
import {Text, View} from 'react-native';
import {asText} from '../../shell/asText';
import {ThrottledTouchable} from '../../shell/feedback/ThrottledTouchable';
import type {FieldMarks, MarkableField} from '../fieldMarks';
import {FormRowsContext, type FormRows} from '../formRows';
import type {RowMemory} from '../rowMemory';
import {INPUT_TYPE, inputType} from '../model/inputTypes';
import {getOwn} from '../model/ownKeys';
import {rowValues} from '../model/rows';
import type {FormData, FormItemData, FormValue} from '../model/types';
import {draftKey, FormInput} from './FormInput';
import {FormItemHeader} from './FormItemHeader';
import {NO_BLUR, type Blurrable, type FormRowHandle, type MediaCode} from './formRowHandle';
import {ExampleSlot, MediaGridSlot} from './MediaSlots';
import type {RowIconKind} from './RowIcon';
import {highContrast} from '../../shell/palette/highContrast';
import {contrastSheet} from '../../shell/palette/palette';

export const VIEW_PHOTOS_TEXT = '查看历史图片';
export const VIEW_VIDEO_TEXT = '查看历史视频';
const ROW_HEIGHT = 50;

/** The item data with the stored values of a repeatable item, one per row. */
export type FormItemRecord = FormItemData & {
  rowValues?: readonly FormValue[];
  /** A recorder row's kept recording, from the form record. */
  recordedPath?: string;
};

/** 0 (or 2) grows the enclosing group by the height, 1 shrinks it. */
export type RowChange = 0 | 1 | 2;

export interface FormItemProps {
  url: string;
  data: FormItemRecord;
  editable: boolean;
  /**
   * A typed value of a row; a media event with its code (and the image record); no value with
   * the asking row (second page); for viewed media the item's `selectedValue` with this item.
   */
  callback(value: unknown, row: number, code?: MediaCode | FormRowHandle, extra?: unknown): void;
  /** A read-only duplicate row was tapped. */
  focusEvent?(row: number, input: FormRowHandle): void;
  deleteRowValue?(row: number): void;
  scrollTo?(offset: number, input: Blurrable): void;
  /** A text field lost the focus. */
  onTextCommit?(): void;
  /** Inside a group only: its box grows or shrinks. */
  operateRow?(row: number | undefined, change: RowChange, height: number): void;
}

interface FormItemState {
  data: FormItemRecord;
  /** Extra rows shown now. */
  extItems: number;
  /** The text each row reported last. */
  inputValues: string[];
  /** Stable identities of the shown rows, so removing one keeps the others' state. */
  rowKeys: number[];
  showExample: boolean;
  /** The field a failed submit led to; kept through new data until it is answered. */
  marked?: boolean;
}

function isRepeatable(data: FormItemData): boolean {
  return data.extItems > 0;
}

/** The rows' texts: from the form's answers when there are some (the record's copy may be older). */
function storedTexts(data: FormItemRecord, answers?: FormData | null): string[] {
  if (answers) {
    return rowValues(getOwn(answers[inputType(data.type).map], String(data.formId)), data.extItems);
  }
  return (data.rowValues ?? []).map(asText);
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

let nextRowKey = 1;

/** Where an item's rows are kept while it is out of the form's window. */
function itemKey(formId: string): string {
  return `item:${formId}`;
}

/** Rows as the answers hold them; rows that stay keep their identity (and their focus). */
function freshState(
  data: FormItemRecord,
  keys: readonly number[] = [],
  answers?: FormData | null,
): FormItemState {
  const inputValues = isRepeatable(data) ? storedTexts(data, answers) : [];
  const extItems = Math.max(0, Math.min(inputValues.length - 1, data.extItems));
  const rowKeys = keys.slice(0, extItems + 1);
  while (rowKeys.length < extItems + 1) {
    rowKeys.push(nextRowKey++);
  }
  return {data, extItems, inputValues, rowKeys, showExample: false};
}

/** One visible input of the form: its header and its rows (or its media grid). */
export class FormItem
  extends Component<FormItemProps, FormItemState>
  implements FormRowHandle, MarkableField
{
  static contextType = FormRowsContext;
  /** The form's marks (none when drawn outside a form). */
  private get marks(): FieldMarks | null {
    return (this.context as FormRows | null)?.marks ?? null;
  }

  private get memory(): RowMemory | null {
    return (this.context as FormRows | null)?.memory ?? null;
  }

  private box = React.createRef<View>();
  /** The id this item entered the form's marks under. */
  private markedAs: string | null = null;
  private rowCache = new Map<number, FormItemData & {inputImg?: RowIconKind}>();
  private rowCallbacks = new Map<number, FormInputCallbacks>();
  /** The rows drawn now, by row key. */
  private inputs = new Map<number, FormInput>();
  private cachedFrom: FormItemRecord | null = null;

  constructor(props: FormItemProps, context?: unknown) {
    super(props);
    const rows = context as FormRows | null | undefined;
    const formId = String(props.data.formId);
    const kept = rows?.memory?.take<FormItemState>(itemKey(formId));
    // Back in the form's window: its rows as the user left them, unless its data changed since.
    const state = !kept
      ? freshState(props.data, [], rows?.answers)
      : kept.data === props.data
        ? kept
        : {...freshState(props.data, kept.rowKeys), showExample: kept.showExample};
    this.state = {...state, marked: rows?.marks?.isMarked(formId) === true};
  }

  static getDerivedStateFromProps(
    props: FormItemProps,
    state: FormItemState,
  ): Partial<FormItemState> | null {
    // New data from the form: the rows start again from what the record holds.
    if (props.data === state.data) {
      return null;
    }
    return {...freshState(props.data, state.rowKeys), showExample: state.showExample};
  }

  /** A change of contrast draws the rows again in the new colours. */
  private drawnInHighContrast = highContrast.isOn();

  shouldComponentUpdate(next: FormItemProps, nextState: FormItemState): boolean {
    return (
      this.drawnInHighContrast !== highContrast.isOn() ||
      next.data !== this.props.data ||
      next.editable !== this.props.editable ||
      nextState !== this.state
    );
  }

  componentDidMount(): void {
    this.markedAs = String(this.props.data.formId);
    this.marks?.addField(this.markedAs, this);
  }

  componentDidUpdate(_previous: FormItemProps, before: FormItemState): void {
    // Rows removed, or dropped for new data, are gone for good: so are their drafts and messages.
    if (before.rowKeys !== this.state.rowKeys) {
      const live = new Set(this.state.rowKeys);
      for (const key of before.rowKeys) {
        if (!live.has(key)) {
          this.dropRow(key);
        }
      }
    }
  }

  componentWillUnmount(): void {
    if (this.markedAs !== null) {
      this.marks?.removeField(this.markedAs, this);
      // An item its answers make again as it is keeps nothing while it is out of the window.
      if (this.keepsState()) {
        this.memory?.keep(itemKey(this.markedAs), this.markedAs, {...this.state, marked: false});
      } else {
        this.memory?.forget(itemKey(this.markedAs));
      }
    }
  }

  /**
   * Whether the item shows what its answers would not give it again: its example photos, rows of
   * its own (an empty extra row, a text that is no answer), or a row that keeps something itself
   * (its rows unmount after it, under the keys kept here).
   */
  private keepsState(): boolean {
    const {state} = this;
    if (state.showExample) {
      return true;
    }
    const answers = (this.context as FormRows | null)?.answers;
    const again = freshState(this.props.data, state.rowKeys, answers);
    if (
      state.extItems !== again.extItems ||
      (isRepeatable(this.props.data) && !sameTexts(state.inputValues, again.inputValues))
    ) {
      return true;
    }
    return state.rowKeys.some(key => this.inputs.get(key)?.keepsDraft() === true);
  }

  private dropRow(key: number): void {
    (this.context as FormRows | null)?.pendingTextError?.clearOwnedBy(String(key));
    this.memory?.forget(draftKey(String(key)));
  }

  mark(): void {
    this.setState({marked: true});
  }

  unmark(): void {
    this.setState({marked: false});
  }

  locate(content: unknown, found: (y: number) => void): void {
    const box = this.box.current;
    if (!box || content == null || typeof box.measureLayout !== 'function') {
      return;
    }
    box.measureLayout(
      content as never,
      (_x, y) => found(y),
      () => {},
    );
  }

  get rowData(): FormItemData {
    return this.props.data;
  }

  get editable(): boolean {
    return this.props.editable;
  }

  showValue(): void {}

  private rowIndex(key: number): number {
    return this.state.rowKeys.indexOf(key);
  }

  private callbacksFor(key: number): FormInputCallbacks {
    let found = this.rowCallbacks.get(key);
    if (!found) {
      found = {
        callback: (value, code) => {
          const row = this.rowIndex(key);
          if (row < 0) {
            return;
          }
          if (typeof value === 'string' && code === undefined) {
            this.state.inputValues[row] = value;
          }
          this.props.callback(value, row, code);
        },
        focusEvent: input => {
          const row = this.rowIndex(key);
          if (row >= 0) {
            this.props.focusEvent?.(row, input);
          }
        },
        operateHeight: (change, height) => {
          const row = this.rowIndex(key);
          if (row >= 0) {
            this.props.operateRow?.(row, change, height);
          }
        },
        operateInput: () => this.operateInput(key),
        ref: input => {
          if (input) {
            this.inputs.set(key, input);
          } else {
            this.inputs.delete(key);
          }
        },
      };
      this.rowCallbacks.set(key, found);
    }
    return found;
  }

  /** The add icon of the first row shows one more row; a reduce icon removes its own row. */
  operateInput(key: number): void {
    const row = this.rowIndex(key);
    if (row < 0) {
      return;
    }
    if (row === 0) {
      if (this.state.extItems >= this.props.data.extItems) {
        return;
      }
      this.setState(state => ({
        extItems: state.extItems + 1,
        rowKeys: [...state.rowKeys, nextRowKey++],
      }));
      this.props.operateRow?.(undefined, 0, ROW_HEIGHT);
      return;
    }
    this.setState(state => {
      const inputValues = [...state.inputValues];
      inputValues.splice(row, 1);
      const rowKeys = state.rowKeys.filter(k => k !== key);
      return {extItems: state.extItems - 1, inputValues, rowKeys};
    });
    this.rowCache.delete(key);
    this.rowCallbacks.delete(key);
    this.props.deleteRowValue?.(row);
    this.props.operateRow?.(row, 1, ROW_HEIGHT);
  }

  private operateExample = (): void => {
    const show = !this.state.showExample;
    this.setState({showExample: show});
    if (!show) {
      this.props.scrollTo?.(-100, NO_BLUR);
    }
    const photos = Array.isArray(this.props.data.items) ? this.props.data.items.length : 0;
    this.props.operateRow?.(undefined, show ? 2 : 1, 210 * photos + 150);
  };

  private viewSubmitted = (): void => {
    this.props.callback(this.props.data.selectedValue, 0, this);
  };

  private onMedia = (value: unknown, row: number, code: MediaCode, image?: unknown): void => {
    this.props.callback(value, row, code, image);
  };

  /** Row r's own record; kept while only its position or icon changes, so its text stays. */
  private rowDataFor(key: number, row: number): FormItemData & {inputImg?: RowIconKind} {
    const data = this.props.data;
    let icon: RowIconKind | undefined;
    if (isRepeatable(data)) {
      icon = row > 0 ? 'reduce' : this.state.extItems < data.extItems ? 'add' : undefined;
    }
    if (this.cachedFrom !== data) {
      this.rowCache.clear();
      this.cachedFrom = data;
    }
    const cached = this.rowCache.get(key);
    if (cached && cached.rowId === row && cached.inputImg === icon) {
      return cached;
    }
    let made: FormItemData & {inputImg?: RowIconKind};
    if (cached) {
      made = {...cached, rowId: row, inputImg: icon};
    } else {
      made = {...data, rowId: row, inputImg: icon};
      delete (made as FormItemRecord).rowValues;
      if (isRepeatable(data)) {
        const text = this.state.inputValues[row];
        if (text != null && text !== '') {
          made.selectedValue = [text];
          made.placeholder = '';
        } else {
          delete made.selectedValue;
          made.placeholder = data.placeholder ?? '';
        }
      }
    }
    this.rowCache.set(key, made);
    return made;
  }

  private renderMedia(): ReactNode {
    const {data, editable} = this.props;
    if (!editable) {
      return (
        <View>
          <FormItemHeader data={data} />
          <ThrottledTouchable
            accessibilityRole="button"
            accessibilityLabel={`${asText(data.menuTitle)}：${
              data.type === INPUT_TYPE.PHOTO ? VIEW_PHOTOS_TEXT : VIEW_VIDEO_TEXT
            }`}
            style={styles.viewRow}
            onPress={this.viewSubmitted}>
            <Text style={styles.viewText}>
              {data.type === INPUT_TYPE.PHOTO ? VIEW_PHOTOS_TEXT : VIEW_VIDEO_TEXT}
            </Text>
            <Text style={styles.arrow}>›</Text>
          </ThrottledTouchable>
        </View>
      );
    }
    return (
      <View>
        <FormItemHeader data={data} onExample={this.operateExample} />
        <MediaGridSlot data={data} callback={this.onMedia} />
        <ExampleSlot data={data} show={this.state.showExample} scrollTo={this.props.scrollTo} />
      </View>
    );
  }

  private renderMarkBar(): ReactNode {
    return this.state.marked === true ? (
      <View style={styles.markBar} testID="item-mark" pointerEvents="none" />
    ) : null;
  }

  render(): ReactNode {
    this.drawnInHighContrast = highContrast.isOn();
    const {data} = this.props;
    if (data.logicItemHide === true) {
      return null;
    }
    const itemStyle = [styles.item, this.state.marked === true && styles.marked];
    if (inputType(data.type).row === 'media') {
      return (
        <View ref={this.box} style={itemStyle} testID={`item-${String(data.formId)}`}>
          {this.renderMedia()}
          {this.renderMarkBar()}
        </View>
      );
    }
    const live = new Set(this.state.rowKeys);
    for (const cache of [this.rowCache, this.rowCallbacks]) {
      for (const key of cache.keys()) {
        if (!live.has(key)) {
          cache.delete(key);
        }
      }
    }
    return (
      <View ref={this.box} style={itemStyle} testID={`item-${String(data.formId)}`}>
        <FormItemHeader data={data} />
        {this.state.rowKeys.map((key, row) => {
          const handlers = this.callbacksFor(key);
          return (
            <FormInput
              key={key}
              ref={handlers.ref}
              data={this.rowDataFor(key, row)}
              editable={this.props.editable}
              url={this.props.url}
              callback={handlers.callback}
              focusEvent={handlers.focusEvent}
              operateInput={handlers.operateInput}
              operateHeight={handlers.operateHeight}
              scrollTo={this.props.scrollTo}
              onTextCommit={this.props.onTextCommit}
              rowKey={String(key)}
            />
          );
        })}
        {this.renderMarkBar()}
      </View>
    );
  }
}

interface FormInputCallbacks {
  callback(value: string | undefined, code?: MediaCode | FormRowHandle): void;
  focusEvent(input: FormRowHandle): void;
  operateHeight(change: 0 | 1, height: number): void;
  operateInput(): void;
  ref(input: FormInput | null): void;
}

const styles = contrastSheet({
  item: {marginBottom: 10, backgroundColor: '#fff'},
  // the field to mend: a red bar at its side over a pale red wash
  marked: {backgroundColor: '#fff4f2'},
  markBar: {position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: '#ed6051'},
  viewRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
  },
  viewText: {flex: 1, fontSize: 15, color: '#333'},
  arrow: {fontSize: 22, color: '#b2b2b2'},
});
