import {type ClientFailure, type ResponseEnvelope} from '../request/envelope';
import {graphqlQuery} from '../request/graphqlQuery';

export interface LedgerPageCallbacks {
  /** The page's records as they came, or null when the answer holds no list. */
  onSuccess(records: unknown[] | null): void;
  onError(reply: ResponseEnvelope | ClientFailure): void;
  onLoginGone?(): void;
}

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

const listOrNull = (member: unknown): unknown[] | null => (Array.isArray(member) ? member : null);

function ledgerPage(
  url: string,
  query: string,
  root: string,
  showLoading: boolean,
  on: LedgerPageCallbacks,
): void {
  graphqlQuery({
    url,
    query,
    root,
    showLoading,
    onSuccess: member => on.onSuccess(listOrNull(member)),
    onError: on.onError,
    onLoginGone: on.onLoginGone,
  });
}

export function paymentInfoPage(
  url: string,
  page: number,
  type: number,
  showLoading: boolean,
  on: LedgerPageCallbacks,
): void {
  ledgerPage(url, paymentInfoQuery(page, type), 'PaymentInfo', showLoading, on);
}

export function plkCoinDetailPage(
  url: string,
  page: number,
  type: number,
  showLoading: boolean,
  on: LedgerPageCallbacks,
): void {
  ledgerPage(url, plkCoinDetailQuery(type, page), 'PLKCoinDetail', showLoading, on);
}
