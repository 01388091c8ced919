/**
 * Where the photo, video and audio inputs plug into the form items. Until those inputs
 * exist, each slot draws a plain row with the input's title so the form stays usable.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {FormItemData} from '../model/types';
import type {MediaCode} from './formRowHandle';

/** Photo grid or video cell: events go straight to the item's callback. */
export interface MediaGridSlotProps {
  data: FormItemData;
  callback(value: unknown, row: number, code: MediaCode, image?: unknown): void;
}

/** Audio recorder row of one "voicebox" input. */
export interface AudioSlotProps {
  data: FormItemData;
  editable: boolean;
  callback(value: unknown, code: MediaCode): void;
}

/** Example photos of a photo or video input, shown under its grid. */
export interface ExampleSlotProps {
  data: FormItemData;
  show: boolean;
}

function PendingRow({data}: {data: FormItemData}): React.JSX.Element {
  return (
    <View style={styles.row} testID={`media-slot-${String(data.formId)}`}>
      <Text style={styles.text}>{data.menuTitle ?? ''}</Text>
    </View>
  );
}

export function MediaGridSlot({data}: MediaGridSlotProps): React.JSX.Element {
  return <PendingRow data={data} />;
}

export function AudioSlot({data}: AudioSlotProps): React.JSX.Element {
  return <PendingRow data={data} />;
}

export function ExampleSlot(_props: ExampleSlotProps): null {
  return null;
}

const styles = StyleSheet.create({
  row: {minHeight: 44, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: '#fff'},
  text: {fontSize: 14, color: '#999'},
});
