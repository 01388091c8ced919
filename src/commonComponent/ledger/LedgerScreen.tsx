import React from 'react';
import {type DateSections, sectionsMerge, sectionsModel} from '../../shell/list/dateSections';
import {reloadOrToast} from '../../shell/list/pagedResource';
import type {MyFetch} from '../../shell/request/MyFetch';
import type {ScreenName} from '../../shell/screenNames';
import {listOrNull} from '../../shell/serverFields';
import {PagedScreen, type PagedScreenKind, type PagedScreenProps} from '../list/PagedScreen';
import type {FilterOption} from '../popup/FilterMenu';
import {LEDGER_HEADER_HEIGHT, LedgerSectionHeader} from './LedgerSectionHeader';
import {LEDGER_ROW_HEIGHT, type LedgerRecord, LedgerRow} from './LedgerRow';

/** One ledger: what differs between the income and the coin ledger. */
export interface LedgerKind<Row extends LedgerRecord> {
  componentName: ScreenName;
  title: string;
  /** The kind filter sent before any choice: all kinds. */
  initialType: number;
  /** The filter menu's options and the kind code each sends. */
  filters: readonly (FilterOption & {type: number})[];
  /** A page of a kind; `result` is the records as they came. */
  requestPage(url: string, page: number, type: number): MyFetch;
  /** A record as it came, with its display fields. */
  readRecord(raw: unknown): Row;
}

export type LedgerProps = PagedScreenProps;

function ledgerScreen<Row extends LedgerRecord>(
  kind: LedgerKind<Row>,
): PagedScreenKind<Row, DateSections<Row>, string> {
  return {
    componentName: kind.componentName,
    title: kind.title,
    resource: {
      request: ({url, filter}, page) => kind.requestPage(url, page, filter),
      read: envelope => listOrNull(envelope.result)?.map(kind.readRecord) ?? null,
      merge: sectionsMerge((row: Row) => row.dateSort),
      failure: reloadOrToast,
    },
    data: sectionsModel,
    renderRow: row => <LedgerRow record={row} />,
    rowLength: LEDGER_ROW_HEIGHT,
    renderSectionHeader: header => <LedgerSectionHeader title={header} />,
    sectionHeaderLength: LEDGER_HEADER_HEIGHT,
    filters: kind.filters,
    initialFilter: kind.initialType,
    background: '#f5f5f5',
  };
}

/**
 * A ledger screen: pages of records grouped under the sections the backend names, a kind filter
 * under "筛选".
 */
export class LedgerScreen<Row extends LedgerRecord> extends PagedScreen<
  Row,
  DateSections<Row>,
  string
> {
  constructor(props: LedgerProps, kind: LedgerKind<Row>) {
    super(props, ledgerScreen(kind));
  }
}
