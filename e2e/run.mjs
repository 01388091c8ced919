// Browser tests: starts the browser host on a free port, drives Debian's chromium through
// playwright-core, and runs every exported async function of e2e/*.e2e.mjs as one test.
// `node e2e/run.mjs [filter]` runs the tests whose file or name contains the filter.
// `E2E_LATENCY_MS=1500 node e2e/run.mjs` holds each backend request for a random 0 to 1500 ms,
// which shows a test (or a screen) that counts on the network being quick or in order.
import {mkdirSync, readdirSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';
import {startDevhost} from '../devhost/server/devServer.mjs';
import {launchChromium} from './chromium.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ARTIFACTS = join(HERE, 'artifacts');
const TEST_TIMEOUT_MS = 90000;
const LATENCY_MS = Number(process.env.E2E_LATENCY_MS) || 0;

async function collectTests(filter) {
  const files = readdirSync(HERE)
    .filter(name => name.endsWith('.e2e.mjs'))
    .sort();
  const tests = [];
  for (const file of files) {
    const module = await import(pathToFileURL(join(HERE, file)).href);
    for (const [name, fn] of Object.entries(module)) {
      if (typeof fn === 'function' && (!filter || file.includes(filter) || name.includes(filter))) {
        tests.push({file, name, fn});
      }
    }
  }
  return tests;
}

function withTimeout(promise, ms) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** The first load makes Vite bundle the dependencies; let that happen before any test runs. */
async function warmUp(browser, baseUrl) {
  const page = await browser.newPage();
  try {
    await page.goto(`${baseUrl}/`, {waitUntil: 'networkidle', timeout: 120000});
    await page.locator('.slot').first().waitFor({state: 'attached', timeout: 60000});
  } catch (error) {
    console.log(`  warm-up: ${String(error).split('\n')[0]}`);
  } finally {
    await page.close();
  }
}

// A test's stray promise must not end the run; the test itself fails on its own await.
process.on('unhandledRejection', error =>
  console.log(`    unhandled: ${String(error).split('\n')[0]}`),
);

async function main() {
  const tests = await collectTests(process.argv[2]);
  const cacheDir = join(tmpdir(), `devhost-vite-${process.pid}`);
  const devhost = await startDevhost({port: 0, cacheDir, quiet: true, watch: false});
  const baseUrl = devhost.url.replace(/\/$/, '');
  const browser = await launchChromium();
  await warmUp(browser, baseUrl);
  let passed = 0;
  let failed = 0;
  try {
    for (const test of tests) {
      const label = `${test.file.replace('.e2e.mjs', '')} › ${test.name}`;
      devhost.backend.store.reset();
      devhost.backend.faults.clear();
      const context = await browser.newContext({
        viewport: {width: 1280, height: 900},
        locale: 'zh-CN',
        // the phones the host stands for are in China, whose months the backend files under
        timezoneId: 'Asia/Shanghai',
      });
      if (LATENCY_MS > 0) {
        // the screens' backend calls only; the host page's own control calls stay prompt
        await context.route(/\/NimbWeb\/app\/(?!devhost)/, async route => {
          await new Promise(resolve => setTimeout(resolve, Math.random() * LATENCY_MS));
          await route.continue().catch(() => {});
        });
      }
      const page = await context.newPage();
      const consoleErrors = [];
      page.on('pageerror', error => consoleErrors.push(String(error.stack || error)));
      page.on(
        'console',
        message => message.type() === 'error' && consoleErrors.push(message.text()),
      );
      const started = Date.now();
      try {
        await withTimeout(
          test.fn({page, baseUrl, context, backend: devhost.backend}),
          TEST_TIMEOUT_MS,
        );
        passed += 1;
        console.log(`  ✓ ${label} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        mkdirSync(ARTIFACTS, {recursive: true});
        const shot = join(ARTIFACTS, `${test.file.replace('.e2e.mjs', '')}-${test.name}.png`);
        await page.screenshot({path: shot}).catch(() => {});
        console.log(
          `  ✗ ${label}\n    ${String(error.stack || error)
            .split('\n')
            .join('\n    ')}`,
        );
        console.log(`    screenshot: ${shot}`);
        consoleErrors.slice(0, 10).forEach(text => console.log(`    page: ${text.split('\n')[0]}`));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await devhost.close();
    rmSync(cacheDir, {recursive: true, force: true});
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch(error => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
