import {isRecord} from '../../shell/isRecord';
import {Storage} from '../../shell/Storage';

/** The stored item's name; the store puts the app's prefix before it. */
export const TIP_STORE_NAME = 'dailyTasks';

const FRESH = {isEncouragePanelTipClose: false};

/**
 * Whether the user closed the tip above the encouragement panel. A fresh install, or a stored
 * value that is no record (text that is not JSON, a list), counts as not closed and is replaced.
 */
export async function readTipClosed(storage: Storage): Promise<boolean> {
  const stored = await storage.getItem();
  if (isRecord(stored)) {
    return stored.isEncouragePanelTipClose === true;
  }
  await storage.setItem(FRESH);
  return false;
}

/** Remembers the closing, keeping whatever else the item holds. */
export async function storeTipClosed(storage: Storage): Promise<void> {
  await storage.mergeItem({isEncouragePanelTipClose: true});
}
