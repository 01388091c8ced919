import {asText} from '../asText';
import {API_PATHS} from '../contract/apiContract';
import {encodeComponent} from '../request/encodeComponent';

type ApiPaths = typeof API_PATHS;
export type ApiPathName = keyof ApiPaths;

/** The `:name` segments of a path. */
type ParamsOf<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamsOf<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The values a path's segments take; a path without segments takes none. */
export type PathValues<N extends ApiPathName> = [ParamsOf<ApiPaths[N]>] extends [never]
  ? []
  : [Readonly<Record<ParamsOf<ApiPaths[N]>, unknown>>];

/**
 * The address of a backend path of the contract's table under the API base. Each `:name` segment
 * is its value as one percent-encoded segment, so an id or a typed text can never add a segment,
 * a query or a fragment:
 *
 *   apiUrl(base, 'taskDetail', {taskId})   // taskId "12/../34?x" stays one segment
 *
 * A value of "." or ".." cannot stay a segment (parsers fold it away), so the request layer
 * refuses the address and the request fails like one that never reached the server.
 * Absent values become "".
 */
export function apiUrl<N extends ApiPathName>(
  base: string,
  name: N,
  ...[values]: PathValues<N>
): string {
  const segments: Readonly<Record<string, unknown>> = values ?? {};
  return (
    base +
    API_PATHS[name].replace(/:(\w+)/g, (_, param: string) => {
      return encodeComponent(asText(segments[param]));
    })
  );
}
