import {asText} from '../asText';
import {encodeComponent} from '../request/encodeComponent';

/**
 * A backend path whose every interpolated value is one percent-encoded segment, so an id or a
 * typed text can never add a segment, a query or a fragment:
 *
 *   apiPath`/template/newTaskinfo/${taskId}`   // taskId "12/../34?x" stays one segment
 *
 * A value of "." or ".." cannot stay a segment (parsers fold it away), so the request layer
 * refuses the address and the request fails like one that never reached the server.
 * Absent values become "". Fixed parts are written as they stand.
 */
export function apiPath(parts: TemplateStringsArray, ...values: unknown[]): string {
  let path = parts[0];
  values.forEach((value, index) => {
    path += encodeComponent(asText(value)) + parts[index + 1];
  });
  return path;
}
