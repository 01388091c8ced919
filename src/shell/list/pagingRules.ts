import {
  type ListStatus,
  STATUS_DONE,
  STATUS_INFINITE_LOADED_ALL,
  STATUS_INFINITING,
  STATUS_NETWORKERROR,
} from './listStatus';

/** Lengths along the scroll direction. */
export interface ScrollRecord {
  visible: number;
  content: number;
  offset: number;
}

/** A section header's place along the scroll direction. */
export interface HeaderPosition {
  offset: number;
  length: number;
}

/** A pull starts a refresh only from a resting list. */
export function canRefreshFrom(status: number): boolean {
  return (
    status === STATUS_DONE ||
    status === STATUS_INFINITE_LOADED_ALL ||
    status === STATUS_NETWORKERROR
  );
}

export function canLoadMoreFrom(status: number): boolean {
  return status === STATUS_DONE || status === STATUS_NETWORKERROR;
}

const twoDecimals = (value: number) => Math.round(value * 100) / 100;

/** Scrolled to the end (within pullDistance), and away from the very top. */
export function reachedEnd(scroll: ScrollRecord, pullDistance: number): boolean {
  const end = twoDecimals(scroll.offset + scroll.visible);
  const limit = twoDecimals(scroll.content - pullDistance);
  return end >= limit && scroll.offset > 0;
}

export type FooterKind = 'loadedAll' | 'loading' | 'none';

export function footerKind(
  status: ListStatus | number,
  rowCount: number,
  pageSize: number,
): FooterKind {
  if (status === STATUS_INFINITE_LOADED_ALL || rowCount < pageSize) {
    return 'loadedAll';
  }
  return status === STATUS_INFINITING ? 'loading' : 'none';
}

/**
 * The section whose header is pinned after a scroll to `offset`, moving at most one section.
 * Switching forward needs the next header to have passed by the pinned header's height;
 * switching back needs the list above the current section's header.
 */
export function nextPinnedSection(
  current: number,
  sectionIds: readonly (string | number)[],
  positions: ReadonlyMap<string | number, HeaderPosition>,
  previousOffset: number,
  offset: number,
): number {
  if (positions.size === 0 || sectionIds.length === 0) {
    return current;
  }
  const k = Math.min(Math.max(current, 0), sectionIds.length - 1);
  const own = positions.get(sectionIds[k]);
  if (offset > previousOffset) {
    const next = k + 1 < sectionIds.length ? positions.get(sectionIds[k + 1]) : undefined;
    const switchPoint = next ? next.offset + (own?.length ?? 0) : Infinity;
    return offset >= switchPoint ? Math.min(k + 1, sectionIds.length - 1) : k;
  }
  return own && offset <= own.offset ? Math.max(k - 1, 0) : k;
}
