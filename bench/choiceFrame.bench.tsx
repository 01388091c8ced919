/**
 * A whole choice on a large form with React's production build (the runner sets NODE_ENV):
 * from the tap on an option to the end of the frame that re-draws the form.
 */
import {openBenchForm} from './formHarness';

// The test renderer's production build has no native animated module. The page's slide is no
// part of the timed frame: it ends before the option is tapped.
jest.mock('../src/shell/feedback/nativeDriver', () => ({USE_NATIVE_DRIVER: false}));
import {report} from './report';
import {FRAME_MS} from './frameClock';
import {median} from './templates';

/** The median choice of each size, for the ratio of the largest form over the smaller one. */
const medians = new Map<number, number>();

describe('a choice in one frame', () => {
  afterAll(() => {
    const small = medians.get(1000);
    const large = medians.get(10000);
    if (small !== undefined && large !== undefined) {
      report(
        'whole choice',
        `10,000 over 1,000 inputs: ${(large / small).toFixed(2)}× (goal ≤ 1.2×: the same at any size)`,
      );
    }
  });

  it.each([
    [1000, 21],
    [10000, 21],
  ])('%i inputs', async (size, runs) => {
    const form = await openBenchForm(size);
    const times: number[] = [];
    const saves: number[] = [];
    const taps: number[] = [];
    let lost = 0;
    for (let run = 0; times.length < runs && run < runs * 2; run++) {
      const spent = await form.timedChoice(1, run % 2 === 0 ? '是' : '否');
      if (spent === null) {
        lost += 1;
      } else {
        times.push(spent);
        saves.push(form.afterFrame);
        taps.push(form.tapFrame);
      }
    }
    // the first choices warm the code up
    if (times.length > 2) {
      medians.set(size, median(times.slice(2)));
    }
    const figure = times.length > 2 ? median(times.slice(2)).toFixed(2) : 'not measured';
    const saved = saves.length > 2 ? median(saves.slice(2)).toFixed(1) : 'not measured';
    const tap = taps.length > 2 ? median(taps.slice(2)).toFixed(2) : 'not measured';
    report(
      'whole choice',
      `${String(size).padStart(5)} inputs: ${figure} ms ` +
        `(React ${process.env.NODE_ENV === 'production' ? 'production' : 'development'} build; ` +
        `frame budget ${FRAME_MS.toFixed(1)} ms; ${tap} ms of it up to the end of the tap's ` +
        `frame, which shows the choice; median of ${times.length - 2}` +
        `${lost > 0 ? `; ${lost} run(s) whose choice did not reach its row left out` : ''})`,
    );
    report(
      'whole choice',
      `${String(size).padStart(5)} inputs: then ${saved} ms of work put off until after the ` +
        `frame (saving the task's draft; goal: at most 2 ms at 10000 inputs)`,
    );
    form.close();
  });
});
