/*
 * Compares the table with SCREEN_NAMES: rows are matched as comma-joined names, so a row with a
 * missing, extra or reordered name gets position -1.
 */
import {SCREEN_NAMES} from '../shell/screenNames';
import {SCREENS} from './screens';

describe('the screen table', () => {
  it('registers whole rows of the names table, in its order', () => {
    const rows = SCREEN_NAMES.map(names => names.join(','));
    const registered = SCREENS.map(row => row.names.join(','));
    const positions = registered.map(names => rows.indexOf(names));
    expect(positions).not.toContain(-1);
    // Gaps are allowed: positions 0, 2, 5 pass, while 0, 5, 2 fail because the sorted copy
    // differs.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });
});
