import {isRecord} from '../../shell/isRecord';
import type {Storage} from '../../shell/Storage';
import type {STORED_ITEMS, StoredValue} from '../../shell/storedItems';

/** The storage of the tip flag: STORED_ITEMS.dailyTasks. */
export type TipStorage = Storage<StoredValue<typeof STORED_ITEMS.dailyTasks>>;

const FRESH = {isEncouragePanelTipClose: false};

/**
 * Whether the user closed the tip above the encouragement panel. A fresh install, or a stored
 * value that is no record (text that is not JSON, a list), counts as not closed and is replaced.
 */
export async function readTipClosed(storage: TipStorage): Promise<boolean> {
  const stored = await storage.getItem();
  if (isRecord(stored)) {
    return stored.isEncouragePanelTipClose === true;
  }
  await storage.setItem(FRESH);
  return false;
}

/** Remembers the closing, keeping whatever else the item holds. */
export async function storeTipClosed(storage: TipStorage): Promise<void> {
  await storage.mergeItem({isEncouragePanelTipClose: true});
}
