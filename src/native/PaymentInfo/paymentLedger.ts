/*
 * Describes the income ledger to the shared ledger screen: what it is called, how it filters,
 * which request fetches a page and how each raw entry becomes a displayable record.
 */
import {ledgerDisplay} from '../../commonComponent/ledger/ledgerDisplay';
import type {LedgerKind} from '../../commonComponent/ledger/LedgerScreen';
import type {LedgerRecord} from '../../commonComponent/ledger/LedgerRow';
import {paymentInfoRequest} from '../../shell/api/ledgers';
import {isRecord} from '../../shell/isRecord';

/** A money movement as it came, with its display fields. */
export type PaymentRecord = LedgerRecord & Readonly<Record<string, unknown>>;

/**
 * Keyed by the same type numbers as the filters below: 1 income, 2 exchange, 3 withdrawal.
 */
const ICONS: Record<number, number> = {
  1: require('./images/icon_income.png'),
  2: require('./images/icon_exchange.png'),
  3: require('./images/icon_withdraw.png'),
};

export function readPaymentRecord(raw: unknown): PaymentRecord {
  // Anything that is not a record is read as an empty one, so a malformed entry still yields
  // display fields.
  const record = isRecord(raw) ? raw : {};
  // The display fields are spread last so that they win over raw fields of the same name.
  return {
    ...record,
    ...ledgerDisplay(record, record.name, {fixed: true, icons: ICONS}),
  };
}

export const PAYMENT_LEDGER: LedgerKind<PaymentRecord> = {
  componentName: 'PaymentInfo',
  title: '收益明细',
  initialType: 0,
  filters: [
    {text: '收入', type: 1, icon: require('./images/icon_income_dark.png')},
    {text: '提现', type: 3, icon: require('./images/icon_withdraw_dark.png')},
    {text: '兑换', type: 2, icon: require('./images/icon_exchange_dark.png')},
  ],
  requestPage: paymentInfoRequest,
  readRecord: readPaymentRecord,
};
