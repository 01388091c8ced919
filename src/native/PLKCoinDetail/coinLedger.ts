/*
 * Describes the coin ledger to the shared ledger screen: its title, filters, page request and the
 * reader for one record. The reader keeps the raw fields and adds display fields built from the
 * remark and the icon table.
 */
import {ledgerDisplay} from '../../commonComponent/ledger/ledgerDisplay';
import type {LedgerKind} from '../../commonComponent/ledger/LedgerScreen';
import type {LedgerRecord} from '../../commonComponent/ledger/LedgerRow';
import {plkCoinDetailRequest} from '../../shell/api/ledgers';
import {isRecord} from '../../shell/isRecord';

/** A coin movement as it came, with its display fields. */
export type CoinRecord = LedgerRecord & Readonly<Record<string, unknown>>;

const ICONS: Record<number, number> = {
  1: require('./images/icon_coin_income.png'),
  2: require('./images/icon_coin_spend.png'),
};

/**
 * A reply entry that is no record is read as an empty one instead of throwing. The display fields
 * are spread last, so they replace raw fields of the same name.
 */
export function readCoinRecord(raw: unknown): CoinRecord {
  const record = isRecord(raw) ? raw : {};
  return {
    ...record,
    ...ledgerDisplay(record, record.remark, {fixed: false, icons: ICONS}),
  };
}

/**
 * The initial type 2 matches neither filter (0 and 1) and stands for all kinds.
 */
export const COIN_LEDGER: LedgerKind<CoinRecord> = {
  componentName: 'PLKCoinDetail',
  title: 'PLK币明细',
  initialType: 2,
  filters: [
    {text: '收入', type: 0, icon: require('./images/icon_coin_income_dark.png')},
    {text: '支出', type: 1, icon: require('./images/icon_coin_spend_dark.png')},
  ],
  requestPage: plkCoinDetailRequest,
  readRecord: readCoinRecord,
};
