// Tap to painted frame: a real pointer tap on an option of the second page, measured from the
// pointer's release (the event's own time stamp) to the end of the first frame whose paint shows
// the choice on its form row: once the row reads the option, the frame after it has painted by
// the time a message posted from its animation callback arrives.
import {
  benchTemplate,
  buildOf,
  median,
  newPage,
  openForm,
  quantile,
  report,
  throttle,
} from './inBrowser.mjs';
import {topSlot} from '../e2e/helpers.mjs';

const SECTION = 'tap to paint';
const RUNS = 15;
const FRAME_MS = 1000 / 60;
/**
 * How long a finger rests on the glass in a tap. A press with no length at all would queue the
 * release behind the handling of the press itself, which no finger does.
 */
const PRESS_MS = 80;

/** Arms the page: gives the next tap's latency once the row shows `expected`. */
function armProbe(page, rowId, expected) {
  return page.evaluate(
    ({rowId: id, expected: text}) =>
      new Promise((resolve, reject) => {
        let released = null;
        window.addEventListener(
          'pointerup',
          event => {
            released = event.timeStamp;
          },
          {capture: true, once: true},
        );
        // the row reads the chosen option before its arrow
        const shows = () =>
          document.querySelector(`[data-testid="${id}"]`)?.textContent.replace('›', '') === text;
        const observer = new window.MutationObserver(() => {
          if (released === null || !shows()) {
            return;
          }
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - released);
            channel.port2.postMessage(0);
          });
        });
        observer.observe(document.body, {subtree: true, childList: true, characterData: true});
        setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${id} never showed ${text}`));
        }, 10000);
      }),
    {rowId, expected},
  );
}

async function tapAt(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, {delay: PRESS_MS});
}

/** Median and 90th percentile of the taps on one form at one CPU rate. */
async function measure(browser, baseUrl, size, rate) {
  const {context, page, cdp} = await newPage(browser);
  try {
    await openForm(page, baseUrl, await benchTemplate(size), '单选1');
    const build = await buildOf(page);
    await throttle(cdp, rate);
    const screen = topSlot(page);
    const row = screen.getByTestId('pick-1-0');
    const times = [];
    for (let tap = 0; tap < RUNS + 2; tap++) {
      const option = tap % 2 === 0 ? '否' : '是';
      await tapAt(page, row);
      const target = screen.getByRole('radio', {name: option, exact: true});
      await target.waitFor();
      // the page has slid in and the form is idle
      await page.waitForTimeout(600 * rate);
      const latency = armProbe(page, 'pick-1-0', option);
      await tapAt(page, target);
      const spent = await latency;
      await page.waitForTimeout(400 * rate);
      if (tap >= 2) {
        times.push(spent);
      }
    }
    return {build, median: median(times), p90: quantile(times, 0.9)};
  } finally {
    await context.close();
  }
}

export async function run({browser, baseUrl}) {
  for (const size of [1000, 10000]) {
    for (const rate of [1, 4]) {
      const {build, median: mid, p90} = await measure(browser, baseUrl, size, rate);
      report(
        SECTION,
        `${String(size).padStart(5)} inputs, ${rate}× CPU: ${mid.toFixed(1)} ms ` +
          `(${(mid / FRAME_MS).toFixed(1)} frames; 90th percentile ${p90.toFixed(1)} ms; ` +
          `${build}; median of ${RUNS}; goal ≤ 1 frame, 16.7 ms)`,
      );
    }
  }
}
