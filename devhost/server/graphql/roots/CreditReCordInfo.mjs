import {pageOf} from '../paging.mjs';

// The signed-in user's integrity-score changes, newest first, ten to a page. A seeded record may
// lack its time or value (data/credit.json, user 14); the field then answers null.
export const types = `type CreditRecord {
  desc: String
  creditValue: Float
  createTime: Float
}`;

export const field = 'CreditReCordInfo(page: Int!): [CreditRecord]';

export function resolve({page}, ctx) {
  const records = ctx.store.data('credit').records[String(ctx.user.id)] ?? [];
  return pageOf(records, page);
}
