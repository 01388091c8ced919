/*
 * Checks the three suffixed dates a picker opens with and the text stored for its answer, with
 * today pinned to a fixed day so that the fallback start date is predictable.
 */
import {datePickerDates, pickedDateValue} from './datePickerDates';

/**
 * Month 2 is March, so a missing or unreadable current value starts the picker at 2024-03-07.
 */
const NOW = new Date(2024, 2, 7);
const T = 'T00:00:19.000-0700';

describe('datePickerDates', () => {
  it.each([
    ['both bounds, padded', '2024-1-5,2024-12-31', '', ['2024-03-07', '2024-01-05', '2024-12-31']],
    [
      'the current value starts the picker',
      '2024-1-5,2024-12-31',
      '2024-6-9',
      ['2024-06-09', '2024-01-05', '2024-12-31'],
    ],
    ['no content: no bounds', undefined, '', ['2024-03-07', '', '']],
    ['no comma: only the earliest', '2024-1-5', '', ['2024-03-07', '2024-01-05', '']],
    ['only the latest', ',2025-2-1', '', ['2024-03-07', '', '2025-02-01']],
    ['a bound that is no date', 'soon,2025-2-1', 'later', ['2024-03-07', '', '2025-02-01']],
  ])('%s', (_case, content, current, [initial, earliest, latest]) => {
    // An empty bound stays empty: a lone suffix would not mean unbounded.
    const withSuffix = (d: string) => (d ? d + T : '');
    expect(datePickerDates(content, current, NOW)).toEqual({
      initial: withSuffix(initial),
      earliest: withSuffix(earliest),
      latest: withSuffix(latest),
    });
  });

  it('stores a pick without leading zeros, the month counted from 0', () => {
    expect(pickedDateValue(2024, 0, 5)).toBe('2024-1-5');
    expect(pickedDateValue(2024, 11, 31)).toBe('2024-12-31');
    // Number('x') is NaN, which fails the integer check.
    expect(pickedDateValue('x', 1, 1)).toBeNull();
  });
});
