import {STORED_ITEMS} from '../../shell/storedItems';
import type {TaskIdentity} from './types';

/**
 * The names, under the store's key prefix, that the task form keeps its drafts under: the
 * drafts' rows of STORED_ITEMS. They are stored data: a name changed there loses every draft
 * kept under the old one.
 */
export const DRAFT_NAMES = {
  /** The one saved state of every task, as kept before there was a draft per task. */
  legacy: STORED_ITEMS.taskInfo.name,
  /** Every draft's name, with when it was touched last, its size and its pieces. */
  index: STORED_ITEMS.taskInfoDrafts.name,
  /** A task's draft: this, then its three ids. */
  draft: STORED_ITEMS.taskDrafts.start,
  /** A piece of a draft too large for one value: the draft's name, this, the piece's number. */
  piece: STORED_ITEMS.taskDrafts.piece,
} as const;

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The task's ids as texts, in the order they name its draft. */
export function taskIds(task: TaskIdentity): [string, string, string] {
  return [idText(task.taskId), idText(task.customTaskId), idText(task.drawTaskId)];
}

/** A form opened without any of the three ids belongs to no task and keeps no draft. */
export function namesNoTask(task: TaskIdentity): boolean {
  return taskIds(task).every(id => id === '');
}

/** The name of the task's draft; each id is escaped, so no two tasks share one. */
export function draftName(task: TaskIdentity): string {
  return DRAFT_NAMES.draft + taskIds(task).map(encodeURIComponent).join(':');
}

/** The name of a draft's piece, numbered from 1. */
export function pieceName(draft: string, piece: number): string {
  return `${draft}${DRAFT_NAMES.piece}${piece}`;
}
