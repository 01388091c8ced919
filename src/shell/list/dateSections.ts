import {ListDataSource, type ListData, type ListSection} from './listData';
import type {PageMerge} from './pagedResource';

/**
 * Records grouped under the section each names (its `dateSort`), sections in the order of their
 * first appearance. A Map, so a section named "__proto__" or "constructor" is an ordinary one.
 */
export type DateSections<Row> = ReadonlyMap<string, ListSection<Row, string>>;

/**
 * Adds a page of records to the sections held (or starts afresh from `held` null). Sections the
 * page does not touch keep their objects, and touched ones keep their earlier rows, so a list
 * comparing by identity draws only what is new.
 */
export function addToSections<Row>(
  held: DateSections<Row> | null,
  rows: readonly Row[],
  sectionOf: (row: Row) => string,
): DateSections<Row> {
  const added = new Map<string, Row[]>();
  for (const row of rows) {
    const id = sectionOf(row);
    const list = added.get(id);
    if (list) {
      list.push(row);
    } else {
      added.set(id, [row]);
    }
  }
  const next = new Map(held ?? []);
  for (const [id, list] of added) {
    const before = next.get(id);
    next.set(id, {id, header: id, data: before ? [...before.data, ...list] : list});
  }
  return next;
}

/** The list model of the sections, for the paged list. */
export function sectionsModel<Row>(sections: DateSections<Row>): ListData<Row, string> {
  return ListDataSource.sections([...sections.values()]);
}

/** Pages of records into the sections they name. */
export function sectionsMerge<Row>(
  sectionOf: (row: Row) => string,
): PageMerge<Row, DateSections<Row>> {
  return {
    add: (held, rows) => addToSections(held, rows, sectionOf),
    isEmpty: held => held.size === 0,
  };
}
