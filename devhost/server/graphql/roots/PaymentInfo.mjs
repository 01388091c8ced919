import {ledgerOf} from '../../income/account.mjs';
import {pageOf} from '../paging.mjs';

// The signed-in user's money movements, newest first, ten to a page. `type` 0 is every kind;
// otherwise the records whose iconType it names (1 income, 2 exchange, 3 withdrawal).
export const types = `type PaymentRecord {
  name: String
  status: Int
  amount: Float
  date: Float
  iconType: Int
  dateSort: String
  bizId: String
  bizType: Int
}`;

export const field = 'PaymentInfo(page: Int!, type: Int!): [PaymentRecord]';

export function resolve({page, type}, ctx) {
  const records = ledgerOf(ctx, 'payments');
  return pageOf(type === 0 ? records : records.filter(r => r.iconType === type), page);
}
