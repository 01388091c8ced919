/*
 * Draws the entries in one bordered box, in the order given, with a thin line between neighbouring
 * rows. It holds no state, so what shows follows from the props alone.
 */
import React from 'react';
import {type StyleProp, StyleSheet, Text, View, type ViewStyle} from 'react-native';
import {contrastSheet} from '../../shell/palette/palette';

/** One row: a title and the address under it. */
export interface RepeatEntry {
  title: string;
  address: string;
}

export interface RepeatListProps {
  /**
   * Must be an array, since it is mapped without a check; an empty one leaves just the empty box.
   * Rows are keyed by position, so two equal entries may stand side by side.
   */
  dataSource: readonly RepeatEntry[];
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}

/** A bordered list of entries that already exist, each with its address in small grey text. */
export function RepeatList({dataSource, style, rowStyle}: RepeatListProps): React.JSX.Element {
  return (
    <View style={[styles.list, style]}>
      {dataSource.map((entry, index) => (
        <View key={index} style={[styles.row, index > 0 && styles.divided, rowStyle]}>
          <Text style={styles.title}>{entry.title}</Text>
          <View style={styles.addressLine}>
            <View style={styles.addressIcon} />
            <Text style={styles.address}>{entry.address}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `divided` is a top border that the first row goes without: three entries get two lines, above
 * the second and the third.
 */
const styles = contrastSheet({
  list: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    backgroundColor: '#ffffff',
  },
  row: {paddingHorizontal: 15, paddingVertical: 10},
  divided: {borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eeeeee'},
  title: {fontSize: 15, fontWeight: 'bold', color: '#333333'},
  addressLine: {flexDirection: 'row', alignItems: 'center', marginTop: 5},
  addressIcon: {width: 8, height: 8, borderRadius: 4, backgroundColor: '#bbbbbb', marginRight: 5},
  address: {flex: 1, fontSize: 12, color: '#999999'},
});
