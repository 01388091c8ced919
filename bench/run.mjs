// `npm run bench`: every benchmark, one report. `node bench/run.mjs <file.ts>` runs one plain
// benchmark (bundled with rolldown, which ships with vite) and prints its figures.
import {spawnSync} from 'node:child_process';
import {appendFileSync, mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join, resolve} from 'node:path';
import {runBrowserBenchmarks} from './browser.mjs';
import {breakdown} from './bundleSize.mjs';
import {importTs} from './importTs.mjs';

const root = resolve(import.meta.dirname, '..');

/** Runs a TypeScript benchmark with plain node. */
async function runPlain(entry) {
  await importTs(entry);
}

function fail(what, result) {
  process.stderr.write(`${what} failed:\n${result.stdout ?? ''}${result.stderr ?? ''}\n`);
  process.exit(1);
}

/** Screen benchmarks run under jest (the tests' fake host), quietly; figures go to the report. */
function runJest(file, env = {}) {
  const result = spawnSync(
    'npx',
    ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent', file],
    {cwd: root, env: {...process.env, ...env}, encoding: 'utf8'},
  );
  if (result.status !== 0) {
    fail(file, result);
  }
}

/** The Android release build prints our bytecode over a bare app's; then where it goes. */
async function runBytecode(reportFile) {
  const result = spawnSync('bash', ['scripts/bundle-android.sh'], {cwd: root, encoding: 'utf8'});
  if (result.status !== 0) {
    fail('the android build', result);
  }
  for (const line of result.stdout.trim().split('\n')) {
    appendFileSync(reportFile, JSON.stringify({section: 'bytecode', line}) + '\n');
  }
  for (const line of await breakdown()) {
    appendFileSync(reportFile, JSON.stringify({section: 'bytecode by package', line}) + '\n');
  }
}

async function runAll() {
  const started = Date.now();
  const dir = mkdtempSync(join(tmpdir(), 'bench-report-'));
  const reportFile = join(dir, 'report.jsonl');
  appendFileSync(reportFile, '');
  process.env.BENCH_REPORT = reportFile;
  try {
    await runPlain(join(root, 'bench/formModel.bench.ts'));
    await runPlain(join(root, 'bench/drafts.bench.ts'));
    runJest('bench/formScreen.bench.tsx');
    runJest('bench/choiceFrame.bench.tsx', {NODE_ENV: 'production'});
    runJest('bench/pagedLists.bench.tsx');
    runJest('bench/optionLists.bench.tsx');
    await runBrowserBenchmarks();
    await runBytecode(reportFile);
    const sections = new Map();
    for (const line of readFileSync(reportFile, 'utf8').split('\n')) {
      if (line.trim() === '') {
        continue;
      }
      const {section, line: text} = JSON.parse(line);
      if (!sections.has(section)) {
        sections.set(section, []);
      }
      sections.get(section).push(text);
    }
    for (const [section, lines] of sections) {
      process.stdout.write(`\n${section}\n`);
      for (const text of lines) {
        process.stdout.write(`  ${text}\n`);
      }
    }
    process.stdout.write(`\n(${((Date.now() - started) / 1000).toFixed(0)} s)\n`);
  } finally {
    rmSync(dir, {recursive: true, force: true});
  }
}

const entry = process.argv[2];
if (entry) {
  await runPlain(entry);
} else {
  await runAll();
}
