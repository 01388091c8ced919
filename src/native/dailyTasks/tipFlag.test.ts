/*
 * Runs readTipClosed and storeTipClosed against AsyncStorage and checks both the answer and the
 * raw text under KEY. Each call gets a newly built Storage, so no step leans on an instance used
 * before. The last test starts from stored values that are no record and expects the fresh one in
 * their place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {expectConsole} from '../../../test/consoleGuard';
import {Storage} from '../../shell/Storage';
import {STORED_ITEMS} from '../../shell/storedItems';
import {readTipClosed, storeTipClosed} from './tipFlag';

const KEY = '@brantel-plk-rn:dailyTasks';

beforeEach(() => AsyncStorage.clear());

describe('the tip flag', () => {
  it('stores "not closed" on first opening, then stays closed once closed', async () => {
    expect(await readTipClosed(new Storage(STORED_ITEMS.dailyTasks))).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe('{"isEncouragePanelTipClose":false}');
    await storeTipClosed(new Storage(STORED_ITEMS.dailyTasks));
    expect(await readTipClosed(new Storage(STORED_ITEMS.dailyTasks))).toBe(true);
  });

  it('keeps the other members of the stored record when closing', async () => {
    // Closing merges one member into the item; a plain write of the flag would lose seen: 3.
    await AsyncStorage.setItem(KEY, '{"seen":3,"isEncouragePanelTipClose":false}');
    await storeTipClosed(new Storage(STORED_ITEMS.dailyTasks));
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '')).toEqual({
      seen: 3,
      isEncouragePanelTipClose: true,
    });
  });

  it.each([['not json'], ['[1,2]'], ['false'], ['7']])(
    'a stored %p counts as not closed and is replaced',
    async stored => {
      // Text that does not parse makes the storage warn; the other three parse, but to values that
      // are no record.
      if (stored === 'not json') {
        expectConsole('warn', 'stored value is not JSON');
      }
      await AsyncStorage.setItem(KEY, stored);
      expect(await readTipClosed(new Storage(STORED_ITEMS.dailyTasks))).toBe(false);
      expect(await AsyncStorage.getItem(KEY)).toBe('{"isEncouragePanelTipClose":false}');
      await storeTipClosed(new Storage(STORED_ITEMS.dailyTasks));
      expect(await readTipClosed(new Storage(STORED_ITEMS.dailyTasks))).toBe(true);
    },
  );
});
