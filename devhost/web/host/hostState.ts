/** Everything the simulated phone shows besides the screens themselves. */

export interface ScreenEntry {
  key: number;
  kind: 'screen';
  name: string;
  props: Record<string, unknown>;
}

export interface PageEntry {
  key: number;
  kind: 'page';
  page: string;
  params: Record<string, unknown>;
}

export type StackEntry = ScreenEntry | PageEntry;

export interface DialogButton {
  text: string;
  onPress?: () => void;
}

export interface Dialog {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  /** Runs when the back key closes the dialog without a button. */
  onDismiss?: () => void;
  /** A date picker instead of a message. */
  date?: {initial: string; min: string; max: string; onPick(value: string): void; onCancel(): void};
}

export interface Toast {
  id: number;
  text: string;
  icon?: string;
}

export interface LogEntry {
  id: number;
  at: string;
  kind: string;
  text: string;
}

export interface InfoRecord {
  id: number;
  at: string;
  mode: string;
  json: string;
  /** The taken task the record belongs to, from the handing screen's start properties. */
  customTaskId?: unknown;
  /** The signed-in user who handed it; each account has its own offline tasks, as on the phone. */
  userId?: number;
  /** For SUBMIT: what the backend said, once it answered. */
  upload?: string;
}

export interface SessionUser {
  id: number;
  nickName: string;
  phone: string;
}

export interface HostState {
  stack: StackEntry[];
  dialogs: Dialog[];
  toasts: Toast[];
  loading: boolean;
  offline: boolean;
  gpsOpen: boolean;
  user: SessionUser | null;
  weChatBound: boolean | null;
  log: LogEntry[];
  records: InfoRecord[];
}

/** The phone's offline task store outlives the app; here it outlives a reload of the page. */
const RECORDS_KEY = 'devhost.offlineStore';

function storedRecords(): InfoRecord[] {
  try {
    const stored: unknown = JSON.parse(window.localStorage.getItem(RECORDS_KEY) ?? '[]');
    return Array.isArray(stored) ? (stored as InfoRecord[]) : [];
  } catch {
    return [];
  }
}

function storeRecords(records: InfoRecord[]): void {
  try {
    window.localStorage.setItem(RECORDS_KEY, JSON.stringify(records));
  } catch {
    // A full or blocked storage only costs the copy that outlives a reload.
  }
}

let state: HostState = {
  stack: [],
  dialogs: [],
  toasts: [],
  loading: false,
  offline: false,
  gpsOpen: true,
  user: null,
  weChatBound: null,
  log: [],
  records: storedRecords(),
};
const listeners = new Set<() => void>();
let nextId = Math.max(1, ...state.records.map(record => record.id));

export function newId(): number {
  nextId += 1;
  return nextId;
}

export function getState(): HostState {
  return state;
}

export function setState(
  change: Partial<HostState> | ((current: HostState) => Partial<HostState>),
): void {
  const patch = typeof change === 'function' ? change(state) : change;
  state = {...state, ...patch};
  if (patch.records) {
    storeRecords(patch.records);
  }
  listeners.forEach(listener => listener());
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const time = () => new Date().toLocaleTimeString('zh-CN', {hour12: false});

/** The visible log of share, analytics, clipboard, events and host warnings. */
export function log(kind: string, text: string): void {
  setState(current => ({
    log: [{id: newId(), at: time(), kind, text}, ...current.log].slice(0, 200),
  }));
}

export function addRecord(mode: string, json: string, customTaskId?: unknown): InfoRecord {
  const record: InfoRecord = {
    id: newId(),
    at: time(),
    mode,
    json,
    customTaskId,
    userId: state.user?.id,
  };
  setState(current => ({records: [record, ...current.records]}));
  return record;
}

export function updateRecord(id: number, upload: string): void {
  setState(current => ({
    records: current.records.map(record => (record.id === id ? {...record, upload} : record)),
  }));
}
