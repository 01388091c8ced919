import type {ImageSourcePropType} from 'react-native';
import {FormatUtils} from '../../shell/FormatUtils';
import {moneyText} from '../../shell/money';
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

/** A record's day ("m-d") and time ("H:i"); a date that is no moment shows as nothing. */
export function recordDates(date: unknown): {monthDateStr: string; hourMinuteStr: string} {
  if (typeof date !== 'number' || !Number.isFinite(new Date(date).getTime())) {
    return {monthDateStr: '', hourMinuteStr: ''};
  }
  return {
    monthDateStr: FormatUtils.formatDate(date, 'm-d'),
    hourMinuteStr: FormatUtils.formatDate(date, 'H:i'),
  };
}

/**
 * A movement with "+" when positive and its own sign otherwise: with two decimals (money) or
 * only those it has (coins). An unreadable amount shows as nothing.
 */
export function signedAmount(amount: unknown, fixed: boolean): string {
  return moneyText(amount, {signed: true, plus: true, fixed});
}
