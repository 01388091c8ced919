/** Where the photo, video and audio inputs plug into the form items. */
import React from 'react';
import {AudioInput} from '../media/AudioInput';
import {ExamplePhotos} from '../media/ExamplePhotos';
import {MediaGrid} from '../media/MediaGrid';
import type {FormItemData, FormValue} from '../model/types';
import {NO_BLUR, type Blurrable, type MediaCode} from './formRowHandle';

/** Photo grid or video cell: events go straight to the item's callback. */
export interface MediaGridSlotProps {
  /** `rowValues`: the paths the form record holds, one per cell. */
  data: FormItemData & {rowValues?: readonly FormValue[]};
  callback(value: unknown, row: number, code: MediaCode, image?: unknown): void;
}

/** Audio recorder row of one "voicebox" input. */
export interface AudioSlotProps {
  data: FormItemData & {recordedPath?: string};
  editable: boolean;
  callback(value: unknown, code: MediaCode): void;
}

/** Example photos of a photo or video input, shown under its grid. */
export interface ExampleSlotProps {
  data: FormItemData;
  show: boolean;
  scrollTo?(offset: number, input: Blurrable): void;
}

export function MediaGridSlot({data, callback}: MediaGridSlotProps): React.JSX.Element {
  return <MediaGrid data={data} callback={callback} />;
}

export function AudioSlot({data, editable, callback}: AudioSlotProps): React.JSX.Element {
  return (
    <AudioInput
      data={data}
      editable={editable}
      callback={callback}
      recordedPath={data.recordedPath}
    />
  );
}

export function ExampleSlot({data, show, scrollTo}: ExampleSlotProps): React.JSX.Element {
  return (
    <ExamplePhotos
      items={data.items}
      content={data.content}
      showExample={show}
      scrollTo={scrollTo && (offset => scrollTo(offset, NO_BLUR))}
    />
  );
}
