// The form's memory in the browser: the JS heap after one scroll through a 10,000-input form
// against right after opening it, and after leaving and opening a form 20 times against the
// start (with the DOM nodes and listeners the page still holds), the collector run each time.
import {benchTemplate, buildOf, heapAfterGc, mb, newPage, openForm, report} from './inBrowser.mjs';
import {openFromPanel, topSlot} from '../e2e/helpers.mjs';

const SECTION = 'form memory';

/** Scrolls the form down a stretch at a time, two frames each, until its end. */
async function scrollThrough(area) {
  return area.evaluate(
    element =>
      new Promise(resolve => {
        let steps = 0;
        const step = () => {
          const before = element.scrollTop;
          element.scrollTop = before + element.clientHeight * 2;
          steps += 1;
          if (element.scrollTop === before) {
            resolve(steps);
            return;
          }
          requestAnimationFrame(() => requestAnimationFrame(step));
        };
        step();
      }),
  );
}

async function scrolledThrough(browser, baseUrl) {
  const {context, page, cdp} = await newPage(browser);
  try {
    const area = await openForm(page, baseUrl, await benchTemplate(10000), '单选1');
    const build = await buildOf(page);
    const opened = await heapAfterGc(cdp);
    await scrollThrough(area);
    await page.waitForTimeout(500);
    const scrolled = await heapAfterGc(cdp);
    report(
      SECTION,
      `10000 inputs, one scroll through: ${mb(scrolled - opened)} more than right after ` +
        `opening (${mb(opened)} then; ${build}; goal ≤ 2 MB)`,
    );
  } finally {
    await context.close();
  }
}

/**
 * The heap by kind, from a snapshot after the collector: V8's compiled code (machine code, byte
 * code and their feedback, which grow as the engine tiers hot functions up) and everything else.
 */
async function heapByKind(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const take = event => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', {reportProgress: false});
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const {snapshot, nodes} = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  const native = snapshot.meta.node_types[0].indexOf('native');
  let compiled = 0;
  let objects = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (nodes[at + type] === code) {
      compiled += nodes[at + size];
    } else if (nodes[at + type] !== native) {
      objects += nodes[at + size];
    }
  }
  return {compiled, objects};
}

/** The entries of the browser host's own log (the control panel's, kept to its last 200). */
function hostLogEntries(page) {
  return page.locator('ol[aria-label="宿主日志"] > li').count();
}

async function domCounters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return cdp.send('Memory.getDOMCounters');
}

async function openAndLeave(browser, baseUrl) {
  const {context, page, cdp} = await newPage(browser);
  const template = await benchTemplate(1000);
  try {
    await openForm(page, baseUrl, template, '单选1');
    const props = {taskId: template.templateId, title: '基准'};
    const leave = async () => {
      // the phone's back key; the form asks whether to leave
      await page.evaluate(() => window.__devhost.back());
      await page.getByRole('button', {name: '确定', exact: true}).click();
      await page.locator('.slot[data-screen="taskInfo"]').waitFor({state: 'detached'});
    };
    // the first cycle loads what every later one shares
    await leave();
    const startHeap = await heapAfterGc(cdp);
    const start = await domCounters(cdp);
    const startKinds = await heapByKind(cdp);
    const startLog = await hostLogEntries(page);
    const CYCLES = 20;
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      await openFromPanel(page, 'taskInfo', props);
      await topSlot(page).getByText('单选1', {exact: true}).waitFor();
      await leave();
    }
    await page.waitForTimeout(500);
    const endHeap = await heapAfterGc(cdp);
    const end = await domCounters(cdp);
    const endKinds = await heapByKind(cdp);
    const endLog = await hostLogEntries(page);
    report(
      SECTION,
      `1000 inputs, left and opened ${CYCLES} times: heap ${mb(endHeap - startHeap)} over the ` +
        `start, ${end.nodes - start.nodes} DOM nodes, ${end.jsEventListeners - start.jsEventListeners} ` +
        `listeners (${await buildOf(page)}; goal within 1 MB)`,
    );
    report(
      SECTION,
      `  of which V8's compiled code ${mb(endKinds.compiled - startKinds.compiled)}, all other ` +
        `objects ${mb(endKinds.objects - startKinds.objects)} (snapshots); the host's own log ` +
        `${endLog - startLog} entries longer`,
    );
  } finally {
    await context.close();
  }
}

export async function run({browser, baseUrl}) {
  await scrolledThrough(browser, baseUrl);
  await openAndLeave(browser, baseUrl);
}
