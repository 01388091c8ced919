/** A section of a grouped list: its id, the data its header draws, and its rows. */
export interface ListSection<Row, Header = unknown> {
  id: string | number;
  header: Header;
  data: readonly Row[];
}

/** Rows, or sections of rows. */
export type ListData<Row, Header = unknown> =
  readonly Row[] | {readonly sections: readonly ListSection<Row, Header>[]};

/** Builders of the list model, also reachable as PagingList.DataSource. */
export const ListDataSource = {
  rows<Row>(rows: readonly Row[]): ListData<Row> {
    return rows;
  },
  sections<Row, Header>(sections: readonly ListSection<Row, Header>[]): ListData<Row, Header> {
    return {sections};
  },
};

/** The sections of a grouped model, or null for plain rows (or anything unreadable). */
export function sectionsOf<Row, Header>(
  data: ListData<Row, Header> | null | undefined,
): readonly ListSection<Row, Header>[] | null {
  if (data == null || Array.isArray(data) || typeof data !== 'object') {
    return null;
  }
  const sections = (data as {sections?: unknown}).sections;
  if (!Array.isArray(sections)) {
    return null;
  }
  return sections.filter(
    (section): section is ListSection<Row, Header> =>
      section != null && typeof section === 'object' && Array.isArray(section.data),
  );
}

export function rowCountOf(data: ListData<unknown> | null | undefined): number {
  if (Array.isArray(data)) {
    return data.length;
  }
  const sections = sectionsOf(data);
  return sections ? sections.reduce((sum, section) => sum + section.data.length, 0) : 0;
}

/** One cell of the flattened list: a section header inside the list, or a row. */
export type ListEntry<Row, Header> =
  | {kind: 'header'; key: string; sectionId: string | number; header: Header}
  | {kind: 'row'; key: string; sectionId: string | number | undefined; row: Row; index: number};

/** The cells of a list, and where each starts when rows and headers have fixed lengths. */
export interface FlatCells<Row, Header> {
  entries: ListEntry<Row, Header>[];
  /** By key, so the next flattening can hand back the same cell objects. */
  byKey: Map<string, ListEntry<Row, Header>>;
}

function sameEntry<Row, Header>(a: ListEntry<Row, Header>, b: ListEntry<Row, Header>): boolean {
  if (a.kind === 'header' || b.kind === 'header') {
    return (
      a.kind === b.kind &&
      a.sectionId === b.sectionId &&
      (a as {header: Header}).header === (b as {header: Header}).header
    );
  }
  return a.row === b.row && a.index === b.index && a.sectionId === b.sectionId;
}

/**
 * The cells in order. The first section's header is left out: the pinned header stands for it.
 * `keyOf` gives a row's key when the owner has its own. A cell equal to one of `previous` (same
 * key, row or header object and place) is that same object, so lists comparing cells by identity
 * draw only new rows when a page is added.
 */
export function flattenList<Row, Header>(
  data: ListData<Row, Header> | null | undefined,
  keyOf?: (row: Row, index: number) => string,
  previous?: FlatCells<Row, Header>,
): FlatCells<Row, Header> {
  const entries: ListEntry<Row, Header>[] = [];
  const byKey = new Map<string, ListEntry<Row, Header>>();
  const push = (entry: ListEntry<Row, Header>) => {
    const before = previous?.byKey.get(entry.key);
    const kept = before && sameEntry(before, entry) ? before : entry;
    entries.push(kept);
    byKey.set(kept.key, kept);
  };
  const rowKey = (row: Row, index: number, prefix: string) =>
    keyOf ? `${prefix}${keyOf(row, index)}` : `${prefix}${index}`;
  if (Array.isArray(data)) {
    (data as readonly Row[]).forEach((row, index) =>
      push({kind: 'row', key: rowKey(row, index, 'r:'), sectionId: undefined, row, index}),
    );
    return {entries, byKey};
  }
  (sectionsOf(data) ?? []).forEach((section, position) => {
    if (position > 0) {
      push({kind: 'header', key: `h:${section.id}`, sectionId: section.id, header: section.header});
    }
    section.data.forEach((row, index) => {
      push({
        kind: 'row',
        key: rowKey(row, index, `r:${section.id}:`),
        sectionId: section.id,
        row,
        index,
      });
    });
  });
  return {entries, byKey};
}

/** Where each cell starts along the list, for cells of fixed lengths. */
export function cellOffsets(
  entries: readonly ListEntry<unknown, unknown>[],
  rowLength: number,
  headerLength: number,
): Float64Array {
  const offsets = new Float64Array(entries.length + 1);
  entries.forEach((entry, i) => {
    offsets[i + 1] = offsets[i] + (entry.kind === 'header' ? headerLength : rowLength);
  });
  return offsets;
}
