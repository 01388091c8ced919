import {errorName} from '../shell/request/hostAnswer';
import type {InputId, SourceEntry} from './model/types';
import type {SecondPageData} from './secondPageContract';

function listOrNull(value: unknown): unknown[] | null {
  return Array.isArray(value) && value.length > 0 ? value : null;
}

/** The cascade tree is a JSON text in `content`; anything but a list gives no options. */
function parsedOptions(content: unknown): unknown[] {
  if (typeof content !== 'string' || content.trim() === '') {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(content);
    return Array.isArray(parsed) ? parsed : [];
  } catch (error) {
    // The parser's message quotes the template; its kind is enough.
    console.warn(`option list of the field is not JSON (${errorName(error)})`);
    return [];
  }
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The record the second page opens with, for one row of one field. */
export function buildSecondPageData(
  formId: InputId,
  source: SourceEntry | undefined,
  row: number | undefined,
  refs: unknown,
): SecondPageData {
  const rowId = typeof row === 'number' && Number.isInteger(row) && row >= 0 ? row : 0;
  if (source == null || typeof source !== 'object') {
    return {formId: String(formId), rowId, refs};
  }
  const data: SecondPageData = {
    formId: String(formId),
    title: source.title,
    type: source.type,
    rowId,
    max: count(source.max),
    min: count(source.min),
    refs,
  };
  const items = Array.isArray(source.items) ? source.items : null;
  const items1 = listOrNull(source.items1);
  if (items && items1) {
    data.leftData = items.map(String);
    data.rightData = items1.map(String);
  } else if (listOrNull(items)) {
    data.rowDatas = items ?? [];
  } else {
    data.rowDatas = parsedOptions(source.content);
  }
  return data;
}
