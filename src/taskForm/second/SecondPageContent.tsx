/*
 * Maps the page's field type to one picker and wires that picker's answer to the right exit.
 * Radio, range, cascade and duplicate answers go to the form at once through `onResult`; checkbox
 * and address results go to `transformArr` and wait in the page until it is left; tags close the
 * page with their map. The duplicate and address pickers also hand back a ref, through which the
 * page calls them.
 */
import React from 'react';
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
import {inputType} from '../model/inputTypes';

/** What the page may ask of the picker it shows. */
export interface PickerHandle {
  /**
   * Called while a duplicate page is scrolled near its end; the page ignores the returned value.
   */
  reloadNearBy?(): boolean;
  /**
   * Receives the place picked in the search layer, and is not called when that layer is left
   * without one.
   */
  thirdBack?(place: Place): void;
}

export interface SecondPageContentProps {
  data: SecondPageData;
  entry: FormEntry | Record<string, never>;
  isNeedLocation: boolean;
  baseUrl: string;
  lnglat: LngLat;
  /**
   * React calls this with null when the picker unmounts, so the page doesn't keep a stale handle.
   */
  pickerRef: (picker: PickerHandle | null) => void;
  onResult(code: PickerResultCode, value: unknown, rowId?: number): boolean;
  onClose(selection?: SelectionMap | null): void;
  /**
   * Each call replaces the whole pending result, so a picker must pass its complete map, not a
   * change to it.
   */
  transformArr(result: PendingResult): void;
  switchThird(show: boolean, ...args: unknown[]): void;
}

/** Chooses and feeds the picker for the page's type; an unknown type shows nothing. */
export function SecondPageContent(props: SecondPageContentProps): React.ReactNode {
  const {data, entry} = props;
  // Undefined when the field has no entry yet, because the entry is then an empty record.
  const indexs = (entry as Partial<FormEntry>).Indexs;
  switch (inputType(data.type).picker) {
    case 'radio':
      return (
        <RadioPicker
          rows={data.rowDatas}
          indexs={indexs}
          onSelect={i => props.onResult(PICKER_CODE.RADIO, i)}
        />
      );
    case 'range':
      return (
        <RangePicker
          left={data.leftData}
          right={data.rightData}
          indexs={indexs}
          onSelect={(side, i) => props.onResult(side, i)}
        />
      );
    case 'checkbox':
      return (
        <CheckboxPicker
          rows={data.rowDatas}
          indexs={indexs}
          max={data.max}
          onChange={props.transformArr}
        />
      );
    case 'cascade':
      return (
        <CascadePicker
          rows={data.rowDatas}
          indexs={indexs}
          onSelect={r => props.onResult(PICKER_CODE.CASCADE, r)}
        />
      );
    case 'tags':
      // The map skips the page's pending result, so leaving by the back key commits nothing from
      // here.
      return <TagPicker rows={data.rowDatas} indexs={indexs} onDone={map => props.onClose(map)} />;
    case 'duplicate':
      return (
        <DuplicateCheck
          ref={props.pickerRef}
          data={data}
          values={(entry as Partial<FormEntry>).values}
          baseUrl={props.baseUrl}
          isNeedLocation={props.isNeedLocation}
          onPass={text => props.onResult(PICKER_CODE.DUPLICATE_CHECKED, text, data.rowId)}
        />
      );
    case 'address':
      return (
        <AddressPicker
          ref={props.pickerRef}
          data={data}
          entry={entry}
          latitude={props.lnglat.lat}
          longitude={props.lnglat.lng}
          callback={props.transformArr}
          switchThird={props.switchThird}
        />
      );
    default:
      return null;
  }
}
