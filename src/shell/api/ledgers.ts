import {graphqlRequest} from '../request/graphqlRequest';
import type {MyFetch} from '../request/MyFetch';

const PAYMENT_FIELDS = 'name,status,amount,date,iconType,dateSort,bizId,bizType';
const COIN_FIELDS = 'itemName,type,amount,date,iconType,dateSort,plkCoinType,remark';

/** Numbers only: the query text takes them unquoted. */
const whole = (value: number) => String(Math.trunc(Number.isFinite(value) ? value : 0));

/** The income ledger's page of a kind (0 all, 1 income, 2 exchange, 3 withdrawal): page first. */
export function paymentInfoQuery(page: number, type: number): string {
  return `{PaymentInfo(page:${whole(page)},type:${whole(type)}){${PAYMENT_FIELDS}}}`;
}

/** The coin ledger's page of a kind (2 all, 0 income, 1 spending): here the kind comes first. */
export function plkCoinDetailQuery(type: number, page: number): string {
  return `{PLKCoinDetail(type:${whole(type)},page:${whole(page)}){${COIN_FIELDS}}}`;
}

/** A page of the income ledger; `result` is the records as they came. */
export function paymentInfoRequest(base: string, page: number, type: number): MyFetch {
  return graphqlRequest(base, paymentInfoQuery(page, type), 'PaymentInfo');
}

/** A page of the coin ledger; `result` is the records as they came. */
export function plkCoinDetailRequest(base: string, page: number, type: number): MyFetch {
  return graphqlRequest(base, plkCoinDetailQuery(type, page), 'PLKCoinDetail');
}
