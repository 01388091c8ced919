import {ledgerOf} from '../../income/account.mjs';
import {pageOf} from '../paging.mjs';

// The signed-in user's coin movements, newest first, ten to a page. `type` 2 is every kind,
// 0 income (iconType 1) and 1 spending (iconType 2); any other type has no records.
export const types = `type PLKCoinRecord {
  itemName: String
  type: Int
  amount: Float
  date: Float
  iconType: Int
  dateSort: String
  plkCoinType: Int
  remark: String
}`;

export const field = 'PLKCoinDetail(type: Int!, page: Int!): [PLKCoinRecord]';

const ICON_OF_TYPE = {0: 1, 1: 2};

export function resolve({type, page}, ctx) {
  const records = ledgerOf(ctx, 'coins');
  if (type === 2) {
    return pageOf(records, page);
  }
  return pageOf(
    records.filter(r => r.iconType === ICON_OF_TYPE[type]),
    page,
  );
}
