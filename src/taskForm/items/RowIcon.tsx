/*
 * Draws a small coloured circle with a plus or minus sign. It handles no presses itself, so the
 * row that shows it must supply the touch handling.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {contrastSheet} from '../../shell/palette/palette';

export type RowIconKind = 'add' | 'reduce';

/** The round add or reduce mark at the end of a repeatable row. */
export function RowIcon({kind}: {kind: RowIconKind}): React.JSX.Element {
  return (
    <View style={[styles.circle, kind === 'add' ? styles.add : styles.reduce]}>
      <Text style={styles.mark}>{kind === 'add' ? '+' : '−'}</Text>
    </View>
  );
}

/**
 * The radius is half of the 22 point side, which makes the box a circle; change them together.
 */
const styles = contrastSheet({
  circle: {
    width: 22,
    height: 22,
    marginLeft: 10,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {backgroundColor: '#74c757'},
  reduce: {backgroundColor: '#ff6243'},
  mark: {color: '#fff', fontSize: 16, lineHeight: 20},
});
