/*
 * Draws one privilege in two forms: a small cell for the icon strip, and a full row with its
 * description and rules. Both take a ready table entry and keep no state; whether a privilege is
 * held is decided by the caller and affects the cell alone. Both are memoised, so they are drawn
 * again when their props change or when the contrast context does.
 */
import React, {memo, type ReactNode, useContext} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {PrivilegeEntry} from './privilegeTable';
import {ContrastContext} from '../../shell/palette/ContrastContext';
import {contrastSheet} from '../../shell/palette/palette';

/** A cell of the icon strip: the held or not-held picture and the title. */
export const PrivilegeIcon = memo(function Icon(props: {
  entry: PrivilegeEntry;
  /**
   * Picks the picture, the title colour, the spoken label and the ending of the picture's test id
   * together, so the four cannot disagree.
   */
  held: boolean;
}): ReactNode {
  // A contrast change alters none of the props, so memo would keep the old drawing; reading the
  // context is what gets past it, though the value goes unused.
  useContext(ContrastContext); // draws again in the new colours when the contrast changes
  const {entry, held} = props;
  return (
    <View
      testID={`privilege-icon-${entry.key}`}
      accessible
      accessibilityLabel={`${entry.title}：${held ? '已拥有' : '未拥有'}`}
      style={styles.cell}>
      <Image
        testID={`privilege-picture-${entry.key}-${held ? 'normal' : 'press'}`}
        source={held ? entry.normal : entry.press}
        style={styles.picture}
      />
      <Text style={[styles.cellTitle, !held && styles.notHeld]}>{entry.title}</Text>
    </View>
  );
});

/** A privilege with its description and rules; a level range and its effect share the width 2 : 3. */
export const PrivilegeDetailRow = memo(function DetailRow(props: {
  entry: PrivilegeEntry;
}): ReactNode {
  useContext(ContrastContext); // draws again in the new colours when the contrast changes
  const {entry} = props;
  // A row always shows the normal picture, held or not. A rule that is plain text fills the line;
  // a pair is laid out as two columns.
  return (
    <View testID={`privilege-row-${entry.key}`} style={styles.row}>
      <View style={styles.left}>
        <Image source={entry.normal} style={styles.picture} />
        <Text style={styles.rowTitle}>{entry.title}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.description}>{entry.description}</Text>
        {entry.rules.map((rule, index) =>
          typeof rule === 'string' ? (
            <Text key={index} style={styles.rule}>
              {rule}
            </Text>
          ) : (
            <View key={index} style={styles.pair}>
              <Text style={[styles.rule, styles.levels]}>{rule[0]}</Text>
              <Text style={[styles.rule, styles.effect]}>{rule[1]}</Text>
            </View>
          ),
        )}
      </View>
    </View>
  );
});

/**
 * At a row width of 375 the right column gets 375 - 90 - 15 = 270, which a pair splits at flex 2
 * and 3 into 108 and 162.
 */
const styles = contrastSheet({
  cell: {width: 70, height: 70, alignItems: 'center', justifyContent: 'center'},
  picture: {width: 30, height: 36},
  cellTitle: {fontSize: 12, color: '#dabf85', marginTop: 4},
  notHeld: {color: '#9a9aa6'},
  row: {
    flexDirection: 'row',
    paddingVertical: 15,
    paddingRight: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  left: {width: 90, alignItems: 'center'},
  rowTitle: {fontSize: 14, color: '#333', marginTop: 6},
  right: {flex: 1},
  description: {fontSize: 13, lineHeight: 20, color: '#666', marginBottom: 6},
  rule: {fontSize: 12, lineHeight: 20, color: '#999'},
  pair: {flexDirection: 'row'},
  levels: {flex: 2},
  effect: {flex: 3},
});
