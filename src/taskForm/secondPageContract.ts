/**
 * How the task form and its second page talk. The form builds the page data when it
 * opens the page for one field; the page's pickers answer through `onResult` (a
 * choice, with its result code) and `onClose` (leave, with a selection map to commit
 * or with nothing).
 */
import type {PickerResultCode} from './model/codes';
import type {FormEntry} from './model/types';
import type {SelectionMap} from './model/selectionMap';

export type {PickerResultCode};

export interface SecondPageData {
  formId: string;
  title?: string;
  type?: string;
  rowDatas?: unknown[];
  leftData?: string[];
  rightData?: string[];
  rowId: number;
  max?: number;
  min?: number;
  /** The row that opened the page; the address picker reads its current value from it. */
  refs?: unknown;
}

export interface SecondPageProps {
  latitude?: number | string;
  longitude?: number | string;
  isNeedLocation?: unknown;
  baseUrl: string;
  /** Null while the page is hidden. */
  data: SecondPageData | null;
  /** The field's entry in `formInfo`, or an empty record when it has none. */
  entry: FormEntry | Record<string, never>;
  /** A picker's choice; true while the page stays open (a range waiting for its other side). */
  onResult(code: PickerResultCode, value: unknown, rowId?: number): boolean;
  /** Leaves the page, committing the selection map when one is given. */
  onClose(selection?: SelectionMap | null): void;
}
