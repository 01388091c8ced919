import {isRecord} from '../isRecord';
import {clientFailure, type ClientFailure, type ResponseEnvelope} from './envelope';
import {MyFetch} from './MyFetch';
import {JSON_HEADERS} from './screenRequest';

const hasOwn = Object.prototype.hasOwnProperty;

export const GRAPHQL_PATH = '/graphql/bNimbGraphQL';

export interface GraphqlQuery {
  /** The API base URL. */
  url: string;
  /** One line, no spaces, arguments unquoted: {CreditReCordInfo(page:1){desc,createTime}}. */
  query: string;
  /** The root field the query asks for; its member of the parsed `result` is the answer. */
  root: string;
  /** Screens ask for the overlay on a first load and a reload, not on a refresh or a next page. */
  showLoading: boolean;
  /** The root's member as it came: the caller checks that it is the list or record it expects. */
  onSuccess(member: unknown): void;
  onError(reply: ResponseEnvelope | ClientFailure): void;
  /** Code 10000: the host's log-in page opens; a list settles here instead of waiting. */
  onLoginGone?(): void;
}

/**
 * The GraphQL query call: POST {queryData} through the request builder, then `result`, which is
 * itself a JSON text, parsed. A `result` that is no text or does not parse takes the error road as a failed
 * answer, with the network-error text rather than the parser's message (that quotes the body).
 */
export function graphqlQuery(call: GraphqlQuery): void {
  new MyFetch(call.url + GRAPHQL_PATH)
    .setMethod('POST')
    .setFetchInit({headers: {...JSON_HEADERS}, body: JSON.stringify({queryData: call.query})})
    .setNeedLoading(call.showLoading)
    .setSucCallback(envelope => {
      let data: unknown;
      try {
        data = typeof envelope.result === 'string' ? JSON.parse(envelope.result) : undefined;
      } catch {
        data = undefined;
      }
      if (data === undefined) {
        call.onError(clientFailure());
        return;
      }
      call.onSuccess(isRecord(data) && hasOwn.call(data, call.root) ? data[call.root] : undefined);
    })
    .setErrCallback(call.onError)
    .setLoginGoneCallback(() => call.onLoginGone?.())
    .send();
}
