/*
 * Maps the field type in the page's data to a picker kind, then draws that kind's picker with
 * rows, earlier selection and callbacks taken from the props. Choices leave by three routes:
 * `onResult` for an immediate choice, `transformArr` for a result that waits until the page is
 * left, and `onClose` for leaving with a selection map. No state is kept here, so each draw
 * depends on the props alone.
 */
import React, {type ReactNode} from 'react';
import type {FormEntry} from '../model/types';
import {AddressPicker} from '../pickers/AddressPicker';
import type {Place} from '../pickers/addressValue';
import {CascadePicker} from '../pickers/CascadePicker';
import {CheckboxPicker} from '../pickers/CheckboxPicker';
import {DuplicateCheck} from '../pickers/DuplicateCheck';
import {RadioPicker} from '../pickers/RadioPicker';
import {RangePicker} from '../pickers/RangePicker';
import type {SelectionMap} from '../model/selectionMap';
import {TagPicker} from '../pickers/TagPicker';
import type {PickerResultCode, SecondPageData} from '../secondPageContract';
import type {LngLat, PendingResult} from './pendingResult';
import {PICKER_CODE} from '../model/codes';
import {inputType, type PickerKind} from '../model/inputTypes';

/** What the page may ask of the picker it shows. */
export interface PickerHandle {
  /**
   * Both methods are optional because one ref type serves different pickers; a caller has to allow
   * for a missing method as well as a null picker.
   */
  reloadNearBy?(): boolean;
  thirdBack?(place: Place): void;
}

export interface SecondPageContentProps {
  data: SecondPageData;
  entry: FormEntry | Record<string, never>;
  isNeedLocation: boolean;
  baseUrl: string;
  lnglat: LngLat;
  pickerRef: (picker: PickerHandle | null) => void;
  onResult(code: PickerResultCode, value: unknown, rowId?: number): boolean;
  onClose(selection?: SelectionMap | null): void;
  transformArr(result: PendingResult): void;
  switchThird(show: boolean, ...args: unknown[]): void;
}

/**
 * Called as a plain function, not mounted as a component, so a hook inside an entry would run as
 * part of `SecondPageContent` and break when the kind changes.
 */
type PickerDrawer = (props: SecondPageContentProps, indexs: SelectionMap | undefined) => ReactNode;

/**
 * The picker of each picker kind, fed from the page's data; tsc fails on a kind without an entry.
 * A date is chosen on the host's date picker, so the form never opens the page for one.
 */
const PICKERS: {readonly [K in PickerKind]: PickerDrawer} = {
  radio: ({data, onResult}, indexs) => (
    <RadioPicker
      rows={data.rowDatas}
      indexs={indexs}
      onSelect={i => onResult(PICKER_CODE.RADIO, i)}
    />
  ),
  // The side the picker reports is itself the result code, so left and right reach `onResult`
  // separately.
  range: ({data, onResult}, indexs) => (
    <RangePicker
      left={data.leftData}
      right={data.rightData}
      indexs={indexs}
      onSelect={(side, i) => onResult(side, i)}
    />
  ),
  // Ticking goes to `transformArr`, not `onResult`: the selection can still change, so it stays
  // pending.
  checkbox: ({data, transformArr}, indexs) => (
    <CheckboxPicker rows={data.rowDatas} indexs={indexs} max={data.max} onChange={transformArr} />
  ),
  cascade: ({data, onResult}, indexs) => (
    <CascadePicker
      rows={data.rowDatas}
      indexs={indexs}
      onSelect={r => onResult(PICKER_CODE.CASCADE, r)}
    />
  ),
  // Finishing hands over the whole map and leaves the page in one call.
  tags: ({data, onClose}, indexs) => (
    <TagPicker rows={data.rowDatas} indexs={indexs} onDone={map => onClose(map)} />
  ),
  // `entry` may be an empty record, hence the `Partial` cast: `values` is then undefined.
  duplicate: props => (
    <DuplicateCheck
      ref={props.pickerRef}
      data={props.data}
      values={(props.entry as Partial<FormEntry>).values}
      baseUrl={props.baseUrl}
      isNeedLocation={props.isNeedLocation}
      onPass={text => props.onResult(PICKER_CODE.DUPLICATE_CHECKED, text, props.data.rowId)}
    />
  ),
  address: props => (
    <AddressPicker
      ref={props.pickerRef}
      data={props.data}
      entry={props.entry}
      latitude={props.lnglat.lat}
      longitude={props.lnglat.lng}
      callback={props.transformArr}
      switchThird={props.switchThird}
    />
  ),
  date: () => null,
};

/** Chooses and feeds the picker for the page's type; a type without a picker shows nothing. */
export function SecondPageContent(props: SecondPageContentProps): ReactNode {
  const kind = inputType(props.data.type).picker;
  // Kinds that take `indexs` get undefined for a field without an entry.
  return kind === null ? null : PICKERS[kind](props, (props.entry as Partial<FormEntry>).Indexs);
}
