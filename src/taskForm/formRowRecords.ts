/**
 * The rows the form list draws, built in one pass over the inputs: items, tip labels and
 * foldable groups. A record is made again only for an input that the logic replaced (or whose
 * copied values changed), and kept when it comes out the same, so that after a choice only the
 * items whose data changed re-draw. After a re-evaluation of changed answers only the inputs it
 * went over are looked at: their rows are replaced in the same list, which is not copied, and
 * the positions replaced are told (`changedRows`). A hidden item or label keeps its row, which
 * draws nothing, so that showing it moves no other row.
 */
import {getOwn} from './model/ownKeys';
import {isGroupHeader} from './model/template';
import {revisionOf} from './model/reevaluate';
import {rowValues} from './model/rows';
import {toFormItemData} from './model/formItemData';
import type {FormData, FormItemData, FormValue, TemplateInput, TemplateRecord} from './model/types';
import {INPUT_TYPE, inputType} from './model/inputTypes';
import type {FoldGroupRecord as GroupRecord} from './fold/FoldGroup';
import {groupMenu, type FoldMenu as GroupMenu} from './fold/groupMenu';
import type {FormItemRecord} from './items/FormItem';

export type FormRow =
  | {kind: 'item'; key: string; data: FormItemRecord; readOnly: boolean}
  | {kind: 'label'; key: string; data: FormItemRecord}
  | {kind: 'group'; key: string; group: GroupRecord};

export interface RowBuildOptions {
  /** 1 fills the form in; 3 views a done task (its photos come as a list of addresses). */
  taskStatus: number;
}

function sameElement(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => sameElement(x, b[i]));
  }
  if (a != null && b != null && typeof a === 'object' && typeof b === 'object') {
    return sameFields(a, b);
  }
  return false;
}

function sameFields(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  const own = Object.prototype.hasOwnProperty;
  return (
    keys.length === Object.keys(y).length &&
    keys.every(key => own.call(y, key) && sameElement(x[key], y[key]))
  );
}

/** Field by field; lists and photo records by their contents. */
export function sameItemData(a: FormItemRecord, b: FormItemRecord): boolean {
  return sameFields(a, b);
}

/** Duplicate-check rows are read-only taps; a mobile field checks itself as it is typed. */
export function isDuplicateRow(data: FormItemData): boolean {
  return data.duplicated === true && data.parameter !== 'mobile' && data.type !== INPUT_TYPE.LABEL;
}

/** The stored values a record copies from the form record (media, recordings, extra rows). */
function copiedValues(input: TemplateInput, formData: FormData): readonly FormValue[] | undefined {
  const type = inputType(input.type);
  if (type.row !== 'media' && type.row !== 'audio' && !(input.extItems > 0)) {
    return undefined;
  }
  const values = getOwn(formData[type.map], String(input.id))?.values;
  return Array.isArray(values) ? values : [];
}

function sameValues(
  a: readonly FormValue[] | undefined,
  b: readonly FormValue[] | undefined,
): boolean {
  if (a === undefined || b === undefined) {
    return a === b;
  }
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/** What an input's record was made from: the evaluated input and the values it copied. */
interface MadeFrom {
  input: TemplateInput;
  values: readonly FormValue[] | undefined;
  record: FormItemRecord;
}

export class FormRowRecords {
  private items = new Map<string, FormItemRecord>();
  private groups = new Map<string, GroupRecord>();
  private madeFrom = new Map<string, MadeFrom>();
  /** The task and status the records were made for; others make them all again. */
  private madeFor: {drawTaskId: unknown; taskStatus: number} | null = null;
  /** The last build: what it was made from, its rows, and where each input's record sits. */
  private last: {
    dataSource: TemplateRecord;
    formData: FormData;
    rows: FormRow[];
    /** By input position: its row, or -1 for a header. */
    rowAt: Int32Array;
    /** By input position: its place in its group's rows, or -1 outside a group. */
    slotAt: Int32Array;
  } | null = null;
  /** The rows the last build replaced in the list before it; null: the list is new. */
  private changed: number[] | null = null;

  /** The positions the last build replaced in the list it built before; null: a new list. */
  changedRows(): readonly number[] | null {
    return this.changed;
  }

  /** The item record of an input, the last one when it is unchanged. */
  private itemFor(key: string, made: FormItemRecord): FormItemRecord {
    const last = this.items.get(key);
    if (last && sameItemData(last, made)) {
      return last;
    }
    this.items.set(key, made);
    return made;
  }

  /**
   * The logic hands an input on as the same object while neither its flag nor its value
   * changed: its record then stands as it is, unread.
   */
  private recordFor(
    key: string,
    input: TemplateInput,
    dataSource: TemplateRecord,
    formData: FormData,
    options: RowBuildOptions,
  ): FormItemRecord {
    const values = copiedValues(input, formData);
    const from = this.madeFrom.get(key);
    if (from && from.input === input && sameValues(from.values, values)) {
      return from.record;
    }
    const record = this.itemFor(key, makeRecord(key, input, dataSource, formData, options));
    this.madeFrom.set(key, {input, values: values && [...values], record});
    return record;
  }

  private groupFor(key: string, menu: GroupMenu, rowData: FormItemRecord[]): GroupRecord {
    const last = this.groups.get(key);
    if (
      last &&
      last.rowData.length === rowData.length &&
      last.rowData.every((row, i) => row === rowData[i]) &&
      sameElement(last.menu, menu)
    ) {
      return last;
    }
    const group = {menu, rowData};
    this.groups.set(key, group);
    return group;
  }

  build(dataSource: TemplateRecord, formData: FormData, options: RowBuildOptions): FormRow[] {
    const madeFor = {drawTaskId: dataSource.drawTaskId, taskStatus: options.taskStatus};
    if (
      this.madeFor?.drawTaskId !== madeFor.drawTaskId ||
      this.madeFor?.taskStatus !== madeFor.taskStatus
    ) {
      this.madeFrom.clear();
      this.last = null;
      this.madeFor = madeFor;
    }
    const patched = this.patch(dataSource, formData, options);
    if (patched) {
      return patched;
    }
    this.changed = null;
    const rows: FormRow[] = [];
    const inputs = Array.isArray(dataSource.result) ? dataSource.result : [];
    const rowAt = new Int32Array(inputs.length).fill(-1);
    const slotAt = new Int32Array(inputs.length).fill(-1);
    let open: {key: string; menu: GroupMenu; rowData: FormItemRecord[]} | null = null;
    let groups = 0;
    const closeGroup = (): void => {
      if (open) {
        rows.push({
          kind: 'group',
          key: open.key,
          group: this.groupFor(open.key, open.menu, open.rowData),
        });
        open = null;
      }
    };

    inputs.forEach((input, index) => {
      const key = String(input.id);
      const last = index === inputs.length - 1;
      if (isGroupHeader(input)) {
        groups += 1;
        closeGroup();
        // The first group starts unfolded, every later one folded. Keyed by its place, as a
        // template may repeat a header's id: each group keeps its own fold and row heights.
        open = {
          key: `group-${groups}-${key}`,
          menu: groupMenu(input.title ?? '', groups === 1),
          rowData: [],
        };
        if (last) {
          // A header with nothing after it draws no group.
          open = null;
        }
        return;
      }
      const data = this.recordFor(key, input, dataSource, formData, options);
      if (open) {
        rowAt[index] = rows.length;
        slotAt[index] = open.rowData.length;
        open.rowData.push(data);
        if (last) {
          closeGroup();
        }
        return;
      }
      rowAt[index] = rows.length;
      rows.push(rowOf(key, input, data));
    });
    this.last = {dataSource, formData, rows, rowAt, slotAt};
    return rows;
  }

  /**
   * The rows of a record that a re-evaluation made from the last one built: only the inputs it
   * went over can have new records, and their rows are replaced in place. Null when the rows
   * must be built whole (another record, or a group header that the logic reached).
   */
  private patch(
    dataSource: TemplateRecord,
    formData: FormData,
    options: RowBuildOptions,
  ): FormRow[] | null {
    const last = this.last;
    const revision = revisionOf(dataSource);
    if (
      !last ||
      !revision ||
      revision.from !== last.dataSource ||
      formData !== last.formData ||
      dataSource.result.length !== last.rowAt.length
    ) {
      return null;
    }
    for (const position of revision.positions) {
      if (isGroupHeader(dataSource.result[position])) {
        return null;
      }
    }
    const {rows} = last;
    const changed: number[] = [];
    const groups = new Map<number, FormItemRecord[]>();
    for (const position of revision.positions) {
      const input = dataSource.result[position];
      const key = String(input.id);
      const before = this.madeFrom.get(key)?.record;
      const data = this.recordFor(key, input, dataSource, formData, options);
      if (data === before) {
        continue;
      }
      const at = last.rowAt[position];
      const slot = last.slotAt[position];
      if (slot >= 0) {
        let rowData = groups.get(at);
        if (!rowData) {
          const row = rows[at];
          rowData = row.kind === 'group' ? [...row.group.rowData] : [];
          groups.set(at, rowData);
        }
        rowData[slot] = data;
      } else {
        rows[at] = rowOf(key, input, data);
        changed.push(at);
      }
    }
    for (const [at, rowData] of groups) {
      const row = rows[at];
      if (row.kind === 'group') {
        rows[at] = {
          kind: 'group',
          key: row.key,
          group: this.groupFor(row.key, row.group.menu, rowData),
        };
        changed.push(at);
      }
    }
    this.changed = changed;
    this.last = {...last, dataSource};
    return rows;
  }
}

/** An input's row outside a group: a tip label, or an item (read-only for a duplicate check). */
function rowOf(key: string, input: TemplateInput, data: FormItemRecord): FormRow {
  return inputType(input.type).row === 'label'
    ? {kind: 'label', key, data}
    : {kind: 'item', key, data, readOnly: isDuplicateRow(data)};
}

/** An input's record, with the values it shows from the form record. */
function makeRecord(
  key: string,
  input: TemplateInput,
  dataSource: TemplateRecord,
  formData: FormData,
  options: RowBuildOptions,
): FormItemRecord {
  const made: FormItemRecord = toFormItemData(input, dataSource.drawTaskId, {
    value: input.value ?? '',
    photosAsRecords: options.taskStatus === 3,
  });
  if (input.extItems > 0) {
    made.rowValues = rowValues(getOwn(formData.formInfo, key), input.extItems);
  }
  const type = inputType(input.type);
  if (type.row === 'media') {
    // The grid shows what the record will upload, also when it is made afresh.
    const values = getOwn(formData[type.map], key)?.values;
    made.rowValues = Array.isArray(values) ? [...values] : [];
  }
  if (type.row === 'audio') {
    // A recorder row made afresh (after a restore) shows the recording the record will upload.
    const values = getOwn(formData[type.map], key)?.values;
    const kept = Array.isArray(values)
      ? values.find(v => typeof v === 'string' && v !== '')
      : undefined;
    if (typeof kept === 'string') {
      made.recordedPath = kept;
    }
  }
  return made;
}
