import React from 'react';
import type {FieldMarks} from './fieldMarks';
import type {FormData} from './model/types';
import type {RecordingSessions} from './media/recordingSessions';
import type {PendingTextErrors} from './pendingTextErrors';
import type {RowMemory} from './rowMemory';

/**
 * What the form's rows share, apart from the rows themselves: the marks of a failed submit, what
 * unmounted rows kept, the text messages the packing reports, the running recordings, and the
 * answers the form holds, which a row made afresh shows (so a row keeps nothing in `memory`
 * that its answers rebuild). Where the scroll area looks comes through `ViewportContext`.
 */
export interface FormRows {
  marks: FieldMarks | null;
  memory: RowMemory | null;
  pendingTextError: PendingTextErrors | null;
  recordings: RecordingSessions | null;
  answers: FormData | null;
}

/** Given by the row list; none outside a form, where every row is mounted and keeps nothing. */
export const FormRowsContext = React.createContext<FormRows | null>(null);
