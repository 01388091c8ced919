import {API_PATHS} from '../contract/apiContract';
import {isRecord} from '../isRecord';
import {clientFailure} from './envelope';
import {MyFetch} from './MyFetch';
import {JSON_HEADERS} from './screenRequest';

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The GraphQL query call: POST {queryData} through the request builder. The answer's `result` is
 * itself a JSON text; the success callback gets the envelope with `result` the root's member of
 * it, as it came (the resource's reader checks that it is the list or record it expects). A
 * `result` that is no text or does not parse takes the error road as a failed answer, with the
 * network-error text rather than the parser's message (that quotes the body).
 *
 * `query` is one line, no spaces, arguments unquoted: {CreditReCordInfo(page:1){desc,createTime}}.
 */
export function graphqlRequest(base: string, query: string, root: string): MyFetch {
  return new MyFetch(base + API_PATHS.graphql)
    .setMethod('POST')
    .setFetchInit({headers: {...JSON_HEADERS}, body: JSON.stringify({queryData: query})})
    .setReplyReader(envelope => {
      let data: unknown;
      try {
        data = typeof envelope.result === 'string' ? JSON.parse(envelope.result) : undefined;
      } catch {
        data = undefined;
      }
      if (data === undefined) {
        return clientFailure();
      }
      const member = isRecord(data) && hasOwn.call(data, root) ? data[root] : undefined;
      return {...envelope, result: member};
    });
}
