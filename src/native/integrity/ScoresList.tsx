import React, {memo, useContext} from 'react';
import {PixelRatio, StyleSheet, Text, View} from 'react-native';
import {
  PagedScreen,
  type PagedScreenKind,
  type PagedScreenProps,
} from '../../commonComponent/list/PagedScreen';
import {creditRecordsRequest} from '../../shell/api/credit';
import {rowsMerge} from '../../shell/list/pagedResource';
import {ContrastContext} from '../../shell/palette/ContrastContext';
import {contrastSheet} from '../../shell/palette/palette';
import {type CreditRow, keepOnRefusal, readCreditRows} from './creditRecords';

/**
 * Rows are one fixed height: two lines of description and the time, at the system's font size
 * (a larger font makes the rows taller, never shorter).
 */
const ROW_HEIGHT = Math.ceil(78 * Math.max(1, PixelRatio.getFontScale()));

const CreditRecordRow = memo(function RecordRow({row}: {row: CreditRow}) {
  useContext(ContrastContext); // draws again in the new colours when the contrast changes
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.desc} numberOfLines={2}>
          {row.desc}
        </Text>
        <Text style={styles.time}>{row.createTimeStr}</Text>
      </View>
      <Text style={styles.value}>{row.creditValueStr}</Text>
    </View>
  );
});

const CREDIT_RECORDS: PagedScreenKind<CreditRow, readonly CreditRow[]> = {
  componentName: 'ScoresList',
  title: '诚信记录',
  resource: {
    request: ({url}, page) => creditRecordsRequest(url, page),
    read: envelope => readCreditRows(envelope.result),
    merge: rowsMerge(),
    failure: keepOnRefusal,
  },
  data: rows => rows,
  renderRow: row => <CreditRecordRow row={row} />,
  keyOf: row => row.key,
  rowLength: ROW_HEIGHT,
  background: '#f2f2f2',
};

/** The changes of the user's integrity score, newest first, page by page. */
export class ScoresList extends PagedScreen<CreditRow, readonly CreditRow[]> {
  constructor(props: PagedScreenProps) {
    super(props, CREDIT_RECORDS);
  }
}

const styles = contrastSheet({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  left: {flex: 1, marginRight: 10},
  desc: {fontSize: 14, lineHeight: 20, color: '#333'},
  time: {marginTop: 6, fontSize: 12, color: '#999'},
  value: {width: 30, textAlign: 'center', fontSize: 14, color: '#fa4e37'},
});
