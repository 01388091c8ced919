import React, {PureComponent, type ReactNode} from 'react';
import {Image, type ImageSourcePropType, StyleSheet, Text, View} from 'react-native';
import {ContrastContext} from '../../shell/palette/ContrastContext';
import {contrastSheet} from '../../shell/palette/palette';

/** A ledger record as a row draws it. */
export interface LedgerRecord {
  /** The section the record belongs to. */
  dateSort: string;
  monthDateStr: string;
  hourMinuteStr: string;
  amountStr: string;
  iconSource: ImageSourcePropType | undefined;
  /** The text under the amount. */
  description: string;
}

/** Every row is this tall, so the list can place rows without measuring them. */
export const LEDGER_ROW_HEIGHT = 72;

/** Day and time, the kind's icon, then the amount over the description. Draws again only for a new record. */
export class LedgerRow extends PureComponent<{record: LedgerRecord}> {
  // draws again in the new colours when the contrast changes, whatever its props
  static contextType = ContrastContext;

  render(): ReactNode {
    const {record} = this.props;
    return (
      <View
        style={styles.row}
        accessible
        accessibilityLabel={`${record.monthDateStr} ${record.hourMinuteStr} ${record.amountStr} ${record.description}`}>
        <View style={styles.when}>
          <Text style={styles.whenText}>{record.monthDateStr}</Text>
          <Text style={styles.whenText}>{record.hourMinuteStr}</Text>
        </View>
        {record.iconSource !== undefined ? (
          <Image source={record.iconSource} style={styles.icon} />
        ) : (
          <View style={styles.icon} />
        )}
        <View style={styles.what}>
          <Text style={styles.amount} numberOfLines={1}>
            {record.amountStr}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {record.description}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = contrastSheet({
  row: {
    height: LEDGER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  when: {width: 64, alignItems: 'center'},
  whenText: {fontSize: 12, lineHeight: 18, color: '#999'},
  icon: {width: 35, height: 35, marginRight: 12},
  what: {flex: 1, justifyContent: 'center'},
  amount: {fontSize: 16, lineHeight: 22, color: '#333'},
  description: {fontSize: 12, lineHeight: 16, color: '#999'},
});
