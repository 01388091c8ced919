import {MyFetch} from '../request/MyFetch';
import {JSON_HEADERS} from '../request/screenRequest';

/** A request that says it sends and accepts JSON, as most of the backend's calls want. */
export function jsonRequest(url: string, method: 'GET' | 'POST' = 'GET'): MyFetch {
  return new MyFetch(url).setMethod(method).setFetchInit({headers: {...JSON_HEADERS}});
}
