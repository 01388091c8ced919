import {isRecord} from '../../../src/shell/isRecord';

/** What the host opens for one navigation record. */
export interface OpenRequest {
  pageClass: string;
  /** The parameters after conversion by their valueType; `componentName` included. */
  params: Record<string, unknown>;
  needsLogin: boolean;
  /** Parameters the host could not read, kept out of `params`. */
  problems: string[];
}

const INT = /^[+-]?\d+$/;
const DOUBLE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?Infinity$/;

type Converted = {ok: true; value: unknown} | {ok: false};

/** Reads `vaule` the way the phone's host reads its bundle by `valueType`. */
export function convertValue(valueType: unknown, value: unknown): Converted {
  switch (valueType) {
    case 'int':
      if (typeof value === 'number' && Number.isFinite(value)) {
        return {ok: true, value: Math.trunc(value)};
      }
      if (typeof value === 'string' && INT.test(value.trim())) {
        return {ok: true, value: parseInt(value, 10)};
      }
      return {ok: false};
    case 'double':
      if (typeof value === 'number' && !Number.isNaN(value)) {
        return {ok: true, value};
      }
      if (typeof value === 'string' && DOUBLE.test(value.trim())) {
        return {ok: true, value: Number(value.trim())};
      }
      return {ok: false};
    case 'boolean':
      if (typeof value === 'boolean') {
        return {ok: true, value};
      }
      return typeof value === 'string' || typeof value === 'number'
        ? {ok: true, value: String(value).toLowerCase() === 'true'}
        : {ok: false};
    case 'String':
      return {
        ok: true,
        value:
          typeof value === 'number' || typeof value === 'boolean' ? String(value) : (value ?? ''),
      };
    default:
      // A type the host does not know: hand the value over as it came.
      return {ok: true, value};
  }
}

/** Parses a navigation record's JSON; answers null when it is not one. */
export function readNavigation(json: unknown): OpenRequest | null {
  let record: unknown = json;
  if (typeof json === 'string') {
    try {
      record = JSON.parse(json);
    } catch {
      return null;
    }
  }
  if (!isRecord(record) || !Array.isArray(record.paramList) || record.paramList.length === 0) {
    return null;
  }
  const [page, ...entries] = record.paramList as unknown[];
  if (!isRecord(page) || typeof page.vaule !== 'string' || page.vaule === '') {
    return null;
  }
  const request: OpenRequest = {
    pageClass: page.vaule,
    params: {},
    needsLogin: record.needsLogin === true,
    problems: [],
  };
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.key !== 'string' || entry.key === '') {
      request.problems.push(`ignored entry ${JSON.stringify(entry)}`);
      continue;
    }
    const converted = convertValue(entry.valueType, entry.vaule);
    if (converted.ok) {
      request.params[entry.key] = converted.value;
    } else {
      request.problems.push(
        `${entry.key}: cannot read ${JSON.stringify(entry.vaule)} as ${String(entry.valueType)}`,
      );
    }
  }
  return request;
}
