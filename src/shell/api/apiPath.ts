import {asText} from '../asText';
import {encodeComponent} from '../request/encodeComponent';

/**
 * A backend path whose every interpolated value is one percent-encoded segment, so an id or a
 * typed text can never add a segment, a query or a fragment:
 *
 *   apiPath`/template/newTaskinfo/${taskId}`   // taskId "12/../34?x" stays one segment
 *
 * Absent values become "". Fixed parts are written as they stand.
 */
export function apiPath(parts: TemplateStringsArray, ...values: unknown[]): string {
  let path = parts[0];
  values.forEach((value, index) => {
    path += encodeComponent(asText(value)) + parts[index + 1];
  });
  return path;
}
