/*
 * Shows one place as an icon beside two lines of text, either as a button or as plain content. The
 * presence of a press handler alone decides which, and both forms share the same inner layout.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {Place} from './addressValue';
import {PickerIcon, type PickerIconName} from './PickerIcon';
import {contrastSheet} from '../../shell/palette/palette';

export interface PlaceRowProps {
  place: Place;
  icon: PickerIconName;
  /** Without it the row is shown but cannot be chosen. */
  onPress?: () => void;
}

/** A place as a list row: an icon, then its name over its address. */
export function PlaceRow({place, icon, onPress}: PlaceRowProps): React.JSX.Element {
  // Built once before the branch, so the two forms below cannot drift apart in looks.
  const content = (
    <>
      <PickerIcon name={icon} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {place.name}
        </Text>
        <Text numberOfLines={1} style={styles.address}>
          {place.address}
        </Text>
      </View>
    </>
  );
  // The result list leaves the handler out for its first entry, which then gets no button role and
  // no press feedback.
  if (!onPress) {
    return <View style={styles.row}>{content}</View>;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${place.name}，${place.address}`}
      style={styles.row}
      onPress={onPress}>
      {content}
    </TouchableOpacity>
  );
}

/**
 * The text column takes the width left by the icon, which is what lets long names be cut to one
 * line.
 */
const styles = contrastSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eeeeee',
  },
  texts: {flex: 1, marginLeft: 10},
  name: {fontSize: 15, color: '#333333'},
  address: {marginTop: 3, fontSize: 12, color: '#999999'},
});
