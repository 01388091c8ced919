import {isRecord, setOwn} from './ownKeys';

/** The index's record of one draft. */
export interface IndexEntry {
  /** When the draft was last written or taken back, in ms since 1970. */
  touched: number;
  /** Its size as the store keeps it (UTF-8). */
  bytes: number;
  /** How many pieces it may have beside its head (0: the head holds it all). */
  pieces: number;
}

/** Every draft in the store by name. It names every draft there is (and may name a few more). */
export type DraftIndex = Record<string, IndexEntry>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** How the store of drafts is bounded. */
export const DRAFT_BOUND = {
  /** Only this many drafts, the most recently touched, are kept. */
  drafts: 50,
  /** A draft untouched this long goes. */
  untouchedMs: 30 * DAY_MS,
  /** The drafts' room in all: the phone's store holds 6 MB by default, for the whole app. */
  totalBytes: 4 * 1024 * 1024,
  /** The largest value written: the phone reads one value through a 2 MB window. */
  valueBytes: 1024 * 1024,
} as const;

function count(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/** The stored index; entries it cannot read are left out, and a text that is none is empty. */
export function readIndex(text: string | null): DraftIndex {
  let raw: unknown;
  try {
    raw = text === null ? null : JSON.parse(text);
  } catch {
    raw = null;
  }
  const index: DraftIndex = {};
  if (!isRecord(raw)) {
    return index;
  }
  for (const name of Object.keys(raw)) {
    const entry = raw[name];
    const touched = isRecord(entry) ? count(entry.touched) : null;
    if (isRecord(entry) && touched !== null) {
      setOwn(index, name, {
        touched,
        bytes: count(entry.bytes) ?? 0,
        pieces: Math.floor(count(entry.pieces) ?? 0),
      });
    }
  }
  return index;
}

/**
 * The drafts the bound leaves no room for: first those untouched for too long, then, newest
 * first, those past the count or the room. A draft `kept` says is open in a form and always stays
 * (its room counts first).
 */
export function overBound(
  index: DraftIndex,
  now: number,
  kept: (name: string) => boolean,
): string[] {
  const names = Object.keys(index);
  let drafts = 0;
  let bytes = 0;
  for (const name of names) {
    if (kept(name)) {
      drafts += 1;
      bytes += index[name].bytes;
    }
  }
  const others = names
    .filter(name => !kept(name))
    .sort((a, b) => index[b].touched - index[a].touched);
  const dropped: string[] = [];
  for (const name of others) {
    const entry = index[name];
    if (
      now - entry.touched > DRAFT_BOUND.untouchedMs ||
      drafts + 1 > DRAFT_BOUND.drafts ||
      bytes + entry.bytes > DRAFT_BOUND.totalBytes
    ) {
      dropped.push(name);
    } else {
      drafts += 1;
      bytes += entry.bytes;
    }
  }
  return dropped;
}
