// What the browser benchmarks share: their report, the generated form, a page with its CDP
// session, the CPU throttle and the heap after a collection.
import {appendFileSync} from 'node:fs';
import {join} from 'node:path';
import {openTaskForm, topSlot} from '../e2e/helpers.mjs';
import {importTs} from './importTs.mjs';

/** A figure: into the runner's report when there is one, else printed at once. */
export function report(section, line) {
  const file = process.env.BENCH_REPORT;
  if (file) {
    appendFileSync(file, JSON.stringify({section, line}) + '\n');
  } else {
    process.stdout.write(`${section}: ${line}\n`);
  }
}

export function median(values) {
  return quantile(values, 0.5);
}

export function quantile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

let templates = null;

/** The generated form of the benchmarks (bench/templates.ts). */
export async function benchTemplate(size) {
  templates ??= importTs(join(import.meta.dirname, 'templates.ts'));
  return (await templates).benchTemplate(size);
}

/** Which build of React the page runs: the development server's page loads Vite's client. */
export async function buildOf(page) {
  const development = await page.evaluate(
    () => document.querySelector('script[src*="/@vite/client"]') != null,
  );
  return development ? 'development build' : 'production build';
}

/** A fresh context and page at the phone's size in the control panel's layout. */
export async function newPage(browser) {
  const context = await browser.newContext({viewport: {width: 1280, height: 900}, locale: 'zh-CN'});
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {context, page, cdp};
}

/** Opens the task form of this template (answered for any task id) and waits for its first title. */
export async function openForm(page, baseUrl, template, firstTitle) {
  await page.route('**/template/taskform/**', route =>
    route.fulfill({json: {code: 1, success: true, msg: '', result: template}}),
  );
  await openTaskForm(page, baseUrl, {taskId: template.templateId, title: '基准'}, firstTitle);
  return topSlot(page).getByTestId('taskForm.scroll');
}

export async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', {rate});
}

/** The JS heap in use after the collector has run, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const {usedSize} = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const mb = bytes => `${(bytes / 1e6).toFixed(2)} MB`;
