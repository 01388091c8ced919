import {isRecord} from '../isRecord';

/**
 * Whether a text from outside (a server field) is the JSON of a navigation record the host can
 * open: an object whose `paramList` starts with a page entry naming a page class, and whose
 * entries each have a text key and value type.
 */
export function isNavigationJson(text: unknown): text is string {
  if (typeof text !== 'string') {
    return false;
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return false;
  }
  if (!isRecord(record) || !Array.isArray(record.paramList) || record.paramList.length === 0) {
    return false;
  }
  const [page] = record.paramList;
  const entriesRead = record.paramList.every(
    entry =>
      isRecord(entry) && typeof entry.key === 'string' && typeof entry.valueType === 'string',
  );
  return (
    entriesRead &&
    isRecord(page) &&
    page.keyType === 'goActivity' &&
    typeof page.vaule === 'string' &&
    page.vaule !== ''
  );
}
