/*
 * Pins down the timing of the two countdowns on a fake clock by collecting each reported number in
 * a list. They differ in their first report: after one second the drift-correcting one gives the
 * full length, the plain one a second less.
 */
import {startDriftCountdown, startPlainCountdown} from './countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** 120, 119, …, 1 */
const downFrom = (n: number) => Array.from({length: n}, (_, i) => n - i);

describe('drift-correcting countdown', () => {
  it('shows the length one second after the start, counts down to 1, then ends at 0', () => {
    const shown: number[] = [];
    startDriftCountdown(120, remaining => shown.push(remaining));
    jest.advanceTimersByTime(999);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([120]);
    jest.advanceTimersByTime(119000);
    expect(shown).toEqual(downFrom(120));
    jest.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe(0);
    // Ten more seconds must add nothing, which proves the timer ended itself at zero.
    jest.advanceTimersByTime(10000);
    expect(shown).toEqual([...downFrom(120), 0]);
  });

  it('takes off the seconds a stalled thread lost', () => {
    const shown: number[] = [];
    startDriftCountdown(10, remaining => shown.push(remaining));
    jest.advanceTimersByTime(1000);
    // the next step runs three seconds late
    jest.setSystemTime(Date.now() + 3000);
    // Moving the clock fires no timer. This step still reports 9, and the next one takes off its
    // own second plus the three lost: 9 - 1 - 3 = 5.
    jest.advanceTimersByTime(1000);
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([10, 9, 5]);
  });

  it('stops where it is', () => {
    const shown: number[] = [];
    const count = startDriftCountdown(120, remaining => shown.push(remaining));
    jest.advanceTimersByTime(3000);
    count.stop();
    jest.advanceTimersByTime(10000);
    expect(shown).toEqual([120, 119, 118]);
  });
});

describe('plain countdown', () => {
  // The values 119 to 1 and the final 0 make 120 reports, one for each second.
  it('reports 119 down to 0 over 120 seconds, then nothing more', () => {
    const shown: number[] = [];
    startPlainCountdown(120, count => shown.push(count));
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([119]);
    jest.advanceTimersByTime(119000);
    expect(shown).toEqual([...downFrom(119), 0]);
    jest.advanceTimersByTime(10000);
    expect(shown).toHaveLength(120);
  });

  // Two seconds give 119 and 118; after stop the list must not grow.
  it('stops where it is', () => {
    const shown: number[] = [];
    const count = startPlainCountdown(120, n => shown.push(n));
    jest.advanceTimersByTime(2000);
    count.stop();
    jest.advanceTimersByTime(5000);
    expect(shown).toEqual([119, 118]);
  });
});
