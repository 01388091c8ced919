import {fieldText} from '../../shell/serverFields';
import {asSelection, type SelectionMap} from './selectionMap';

/** One parent of a two-level choice, as the form parses it from the field's `content`. */
export interface CascadeParent {
  name: string;
  list: string[];
}

/** What a second-level tap reports to the form (result code "3"). */
export interface CascadeResult {
  value: string;
  key: number;
  children: {value: string; key: number};
}

/** Keeps only well-formed parents; anything else in the template is dropped. */
export function cascadeParents(rows: unknown): CascadeParent[] {
  if (!Array.isArray(rows)) {
    return [];
  }
  return rows.flatMap(row => {
    if (row == null || typeof row !== 'object') {
      return [];
    }
    const {name, list} = row as {name?: unknown; list?: unknown};
    return [
      {
        name: fieldText(name),
        list: Array.isArray(list) ? list.map(fieldText) : [],
      },
    ];
  });
}

/** The parent holding the current choice is the one with an entry in `Indexs`. */
export function isParentChosen(indexs: unknown, position: number): boolean {
  return Object.prototype.hasOwnProperty.call(asSelection(indexs), String(position));
}

export function cascadeResult(
  parent: CascadeParent,
  parentPosition: number,
  childPosition: number,
): CascadeResult {
  return {
    value: parent.name,
    key: parentPosition,
    children: {value: parent.list[childPosition] ?? '', key: childPosition},
  };
}

/** What the form stores for a cascade result: a single-entry map and "parent-child". */
export function cascadeSelection(result: CascadeResult): {Indexs: SelectionMap; value: string} {
  return {
    Indexs: {[String(result.key)]: result.children.key},
    value: `${result.value}-${result.children.value}`,
  };
}
