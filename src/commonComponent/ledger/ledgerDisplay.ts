import type {ImageSourcePropType} from 'react-native';
import {recordDates, signedAmount} from '../../shell/list/ledgerPages';
import {fieldText} from '../../shell/serverFields';
import type {LedgerRecord} from './LedgerRow';

export interface DisplayRule {
  /** Two decimals (money), or only those the amount has (coins). */
  fixed: boolean;
  /** The icon of each iconType. */
  icons: Readonly<Record<number, ImageSourcePropType>>;
}

/** What a row draws of a record: day, time, signed amount, the kind's icon and a description. */
export function ledgerDisplay(
  record: Record<string, unknown>,
  description: unknown,
  rule: DisplayRule,
): LedgerRecord {
  return {
    dateSort: fieldText(record.dateSort),
    ...recordDates(record.date),
    amountStr: signedAmount(record.amount, rule.fixed),
    iconSource: typeof record.iconType === 'number' ? rule.icons[record.iconType] : undefined,
    description: fieldText(description),
  };
}
