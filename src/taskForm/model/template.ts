import {isRecord, setOwn} from './ownKeys';
import type {InputId, RelateMap, TaskIdentity, TemplateInput, TemplateRecord} from './types';

function text(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** Option texts keep their positions: an element that is not a text becomes "". */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(v => text(v) ?? '') : [];
}

function isId(value: unknown): value is InputId {
  return (
    (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value))
  );
}

/** False for nothing, null, "" and the text "undefined", as the host tends to send them. */
export function isNotBlank(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 'undefined';
}

/** The members the engine reads; the others a template brings are kept as they come. */
const READ_MEMBERS = new Set([
  'id',
  'type',
  'title',
  'content',
  'items',
  'items1',
  'value',
  'defValue',
  'required',
  'moneyReward',
  'tips',
  'unit',
  'parameter',
  'duplicated',
  'extItems',
  'max',
  'min',
  'fromCamera',
  'fromLocal',
  'originPic',
  'logicItem',
  'logicItemHide',
]);

/**
 * One template input as the engine reads it; null for a row without an id. Unknown members are
 * kept; missing lists count as empty and missing bounds as 0, so no item has to test them. The
 * read members are laid out first, in one fixed order, so every input has the same shape.
 */
export function normalizeInput(raw: unknown): TemplateInput | null {
  if (!isRecord(raw) || !isId(raw.id)) {
    return null;
  }
  const input: TemplateInput = {
    id: raw.id,
    type: text(raw.type) ?? '',
    title: text(raw.title),
    content: text(raw.content),
    items: texts(raw.items),
    items1: texts(raw.items1),
    value: text(raw.value),
    defValue: text(raw.defValue),
    required: flag(raw.required),
    moneyReward: raw.moneyReward === undefined ? undefined : count(raw.moneyReward),
    tips: text(raw.tips) ?? '',
    unit: text(raw.unit),
    parameter: text(raw.parameter),
    duplicated: flag(raw.duplicated),
    extItems: Math.max(0, Math.floor(count(raw.extItems))),
    max: count(raw.max),
    min: count(raw.min),
    fromCamera: raw.fromCamera === undefined ? undefined : flag(raw.fromCamera),
    fromLocal: raw.fromLocal === undefined ? undefined : flag(raw.fromLocal),
    originPic: raw.originPic,
    logicItem: flag(raw.logicItem),
    logicItemHide: raw.logicItemHide === undefined ? undefined : flag(raw.logicItemHide),
  };
  for (const key of Object.keys(raw)) {
    if (!READ_MEMBERS.has(key)) {
      setOwn(input as unknown as Record<string, unknown>, key, raw[key]);
    }
  }
  return input;
}

/** The logic table; null (logic off) for anything that is not a record. */
export function normalizeRelateMap(raw: unknown): RelateMap | null {
  if (!isRecord(raw)) {
    return null;
  }
  const map: RelateMap = {};
  for (const key of Object.keys(raw)) {
    const value = raw[key];
    if (typeof value === 'string') {
      setOwn<string | InputId[]>(map, key, value);
    } else if (Array.isArray(value)) {
      setOwn<string | InputId[]>(map, key, value.filter(isId));
    }
  }
  return map;
}

/** The ids a logic table value lists: the texts between commas. */
export function relatedIds(value: string | InputId[]): string[] {
  const joined = typeof value === 'string' ? value : value.join(',');
  const ids: string[] = [];
  for (const part of joined.split(',')) {
    const id = part.trim();
    if (id !== '') {
      ids.push(id);
    }
  }
  return ids;
}

/**
 * The form's template record from a reply's `result`; null when it holds no `inputs` list, which
 * the form treats as a failed load.
 */
export function toTemplateRecord(result: unknown, task: TaskIdentity = {}): TemplateRecord | null {
  if (!isRecord(result) || !Array.isArray(result.inputs)) {
    return null;
  }
  const inputs: TemplateInput[] = [];
  for (const raw of result.inputs) {
    const input = normalizeInput(raw);
    if (input) {
      inputs.push(input);
    }
  }
  return {
    templateId: isId(result.templateId) ? result.templateId : undefined,
    drawTaskId: isNotBlank(task.drawTaskId) ? task.drawTaskId : task.customTaskId,
    result: inputs,
    relateMap: normalizeRelateMap(result.relateMap),
  };
}

/** A group header row starts a foldable group of the rows after it. */
export function isGroupHeader(input: Pick<TemplateInput, 'content'>): boolean {
  return String(input.content) === '1';
}
