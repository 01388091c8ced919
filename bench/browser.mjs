// The browser benchmarks: the browser host's production build (`startDevhost({production})`)
// on a free port, Debian's chromium driven by playwright-core, real pointer and wheel input, and
// Chromium's CPU throttle (CDP Emulation.setCPUThrottlingRate) standing in for a slower phone.
// `node bench/browser.mjs [part]` runs every part, or the one named, and prints its figures;
// `npm run bench` runs them all into its report.
import {rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {startDevhost} from '../devhost/server/devServer.mjs';
import {launchChromium} from '../e2e/chromium.mjs';

const PARTS = {
  tapToPaint: () => import('./tapToPaint.mjs'),
  formMemory: () => import('./formMemory.mjs'),
  fling: () => import('./fling.mjs'),
};

export async function runBrowserBenchmarks(only) {
  const cacheDir = join(tmpdir(), `devhost-bench-${process.pid}`);
  const devhost = await startDevhost({
    port: 0,
    cacheDir,
    quiet: true,
    watch: false,
    production: true,
  });
  const baseUrl = devhost.url.replace(/\/$/, '');
  const browser = await launchChromium();
  try {
    for (const [name, load] of Object.entries(PARTS)) {
      if (only && name !== only) {
        continue;
      }
      devhost.backend.store.reset();
      const part = await load();
      await part.run({browser, baseUrl});
    }
  } finally {
    await browser.close();
    await devhost.close();
    rmSync(cacheDir, {recursive: true, force: true});
  }
}

if (process.argv[1] === import.meta.filename) {
  await runBrowserBenchmarks(process.argv[2]);
}
