// Fling scrolling at 4x CPU: every paged list with 10,000 rows, flung with real wheel input
// (Chromium's synthesized scroll gesture from the mouse), against the same screen whose lists run
// with a default FlatList's window (the browser host's `window.__devhostDefaultLists`). Dropped
// frames a second come from the gaps between animation frames; the rows mounted (in screens of
// the list's view) and the largest blank stretch of the view are read in a second fling, since
// reading the rows' places every frame is work of its own (that fling runs first).
import {join} from 'node:path';
import {benchTemplate, buildOf, median, newPage, openForm, report, throttle} from './inBrowser.mjs';
import {openFromPanel, signedInDemo, topSlot} from '../e2e/helpers.mjs';
import {importTs} from './importTs.mjs';

const SECTION = 'fling';
const ROWS = 10000;
const RATE = 4;
/** The flings: down this far at this speed, twice, then back up once. */
const FLINGS = [
  [-5000, 3000],
  [-5000, 3000],
  [3000, 3000],
];

let listRowsModule;
/** The rows both paged-list benchmarks fill their lists with (bench/listRows.ts). */
const rowsModule = () => (listRowsModule ??= importTs(join(import.meta.dirname, 'listRows.ts')));

/** A GraphQL answer of one root: `result` is itself JSON text. */
const graphql = (root, list) => ({
  code: 1,
  success: true,
  msg: '',
  result: JSON.stringify({[root]: list}),
});

/** Answers a paged request's first page with every row, and later pages with none. */
function firstPageOnly(isFirst, reply, empty) {
  return route => route.fulfill({json: isFirst(route.request()) ? reply : empty});
}

const LISTS = [
  {
    name: 'tasks',
    screen: 'TaskList',
    async route(page) {
      const taskList = Array.from({length: ROWS}, (_, i) => ({
        templateId: i + 1,
        name: `任务${i + 1}`,
        concernNum: i,
        distance: 100 + i * 7,
        taskBonus: 5,
        plkCoin: 10,
        gradeAstrict: i % 3 === 0 ? '>=&3' : '',
        doubled: i % 5 === 0,
      }));
      const ok = list => ({code: 1, success: true, msg: '', result: {taskList: list}});
      await page.route(
        '**/template/newIndex/**',
        firstPageOnly(r => /newIndex\/[^/]+\/1\//.test(r.url()), ok(taskList), ok([])),
      );
    },
  },
  {
    name: 'growth tasks',
    screen: 'DailyTasks',
    async route(page) {
      const tasks = (await rowsModule()).listRows('growthTasks', ROWS);
      await page.route(
        '**/growthTask/growthTaskConf**',
        firstPageOnly(
          r => new URL(r.url()).searchParams.get('page') === '1',
          {code: 1, success: true, msg: '', result: tasks},
          {code: 1, success: true, msg: '', result: []},
        ),
      );
    },
  },
  {
    name: 'form',
    async open(page, baseUrl) {
      return openForm(page, baseUrl, await benchTemplate(1000), '单选1');
    },
  },
  ...[
    ['records', 'ScoresList', 'CreditReCordInfo', 'records'],
    ['income ledger', 'PaymentInfo', 'PaymentInfo', 'incomeLedger'],
    ['coin ledger', 'PLKCoinDetail', 'PLKCoinDetail', 'coinLedger'],
  ].map(([name, screen, root, list]) => ({
    name,
    screen,
    async route(page) {
      const rows = (await rowsModule()).listRows(list, ROWS);
      let answered = false;
      await page.route('**/graphql/bNimbGraphQL', route => {
        const text = route.request().postData() ?? '';
        if (!text.includes(root)) {
          route.continue();
          return;
        }
        // the first page holds every row; any later one none
        route.fulfill({json: graphql(root, answered ? [] : rows)});
        answered = true;
      });
    },
  })),
];

/** Runs the flings; gives the frames' time stamps, or what `sample` read every frame. */
async function fling(page, cdp, area, sample) {
  const box = await area.boundingBox();
  await page.evaluate(
    ({sample: withSample}) => {
      // the list of the screen on top: the others are hidden
      const list = [
        ...document.querySelectorAll(
          '[data-testid="paging-list"], [data-testid="taskForm.scroll"]',
        ),
      ].find(element => element.offsetParent !== null);
      window.__fling = {frames: [], mounted: 0, gap: 0, on: true};
      const look = () => {
        const view = list.getBoundingClientRect();
        let height = 0;
        const spans = [];
        for (const row of list.querySelectorAll(
          '[data-testid="paging-row"], [data-testid^="section-header-"], [data-testid^="item-"]',
        )) {
          const cell = row.getBoundingClientRect();
          height += cell.height;
          if (cell.bottom > view.top && cell.top < view.bottom) {
            spans.push([Math.max(cell.top, view.top), Math.min(cell.bottom, view.bottom)]);
          }
        }
        window.__fling.mounted = Math.max(window.__fling.mounted, height / view.height);
        spans.sort((a, b) => a[0] - b[0]);
        let reached = view.top;
        for (const [top, bottom] of spans) {
          window.__fling.gap = Math.max(window.__fling.gap, top - reached);
          reached = Math.max(reached, bottom);
        }
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        if (!atEnd && list.scrollTop > 0) {
          window.__fling.gap = Math.max(window.__fling.gap, view.bottom - reached);
        }
      };
      const tick = time => {
        window.__fling.frames.push(time);
        if (withSample) {
          look();
        }
        if (window.__fling.on) {
          requestAnimationFrame(tick);
        }
      };
      requestAnimationFrame(tick);
    },
    {sample},
  );
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  for (const [distance, speed] of FLINGS) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: distance,
      speed,
      gestureSourceType: 'mouse',
    });
  }
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    window.__fling.on = false;
    return window.__fling;
  });
}

function droppedPerSecond(frames) {
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / (1000 / 60)) - 1);
  }
  return (dropped * 1000) / (frames[frames.length - 1] - frames[0]);
}

/** A paged screen opened from the control panel, its rows routed; gives its list. */
async function openPaged(page, baseUrl, list) {
  await list.route(page);
  await signedInDemo(page, baseUrl);
  await openFromPanel(page, list.screen, {url: `${baseUrl}/NimbWeb/app`});
  return topSlot(page).getByTestId('paging-list');
}

async function measure(browser, baseUrl, list, defaults) {
  const {context, page, cdp} = await newPage(browser);
  try {
    if (defaults) {
      await page.addInitScript(() => {
        window.__devhostDefaultLists = true;
      });
    }
    if (process.env.TUNE) {
      await page.addInitScript(t => Object.assign(window, JSON.parse(t)), process.env.TUNE);
    }
    const area = list.open
      ? await list.open(page, baseUrl, defaults)
      : await openPaged(page, baseUrl, list);
    await area.waitFor();
    await page.waitForTimeout(1000);
    await throttle(cdp, RATE);
    // the fling that reads the rows' places runs first, so that the timed one meets rows of every
    // kind drawn before (pictures decoded, code compiled), whichever list runs first
    const read = await fling(page, cdp, area, true);
    await area.evaluate(e => {
      e.scrollTop = 0;
    });
    await page.waitForTimeout(1000);
    const timed = await fling(page, cdp, area, false);
    return {
      dropped: droppedPerSecond(timed.frames),
      mounted: read.mounted,
      gap: read.gap,
      build: await buildOf(page),
    };
  } finally {
    await context.close();
  }
}

/** Rounds per list, ours and the default's turns taken in alternate order. */
const ROUNDS = Number(process.env.BENCH_FLING_ROUNDS ?? 3);

export async function run({browser, baseUrl}) {
  // BENCH_FLING="tasks,records" flings only those
  const only = process.env.BENCH_FLING?.split(',');
  for (const list of LISTS.filter(one => !only || only.includes(one.name))) {
    const ours = [];
    const flat = [];
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? [false, true] : [true, false];
      for (const defaults of order) {
        (defaults ? flat : ours).push(await measure(browser, baseUrl, list, defaults));
      }
    }
    const mid = (runs, key) => median(runs.map(one => one[key]));
    const most = (runs, key) => Math.max(...runs.map(one => one[key]));
    const dropped = mid(ours, 'dropped');
    const reference = mid(flat, 'dropped');
    report(
      SECTION,
      `${list.name.padEnd(14)} ${dropped.toFixed(1)} dropped frames/s against ` +
        `${reference.toFixed(1)} for a default FlatList (${(dropped / reference).toFixed(2)}×, goal ≤ 0.5×; ` +
        `medians of ${ROUNDS}); at most ${most(ours, 'mounted').toFixed(1)} screens of rows mounted ` +
        `(${most(flat, 'mounted').toFixed(1)}; goal ≤ 5), largest blank ${Math.round(most(ours, 'gap'))} px ` +
        `(${Math.round(most(flat, 'gap'))}); ${ours[0].build}`,
    );
  }
}
