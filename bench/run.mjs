// Runs a TypeScript benchmark with plain node: rolldown (shipped with vite) bundles it first.
import {build} from 'rolldown';
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join, resolve} from 'node:path';
import {pathToFileURL} from 'node:url';

const entry = process.argv[2];
if (!entry) {
  console.error('usage: node bench/run.mjs <bench file>');
  process.exit(2);
}
const dir = mkdtempSync(join(tmpdir(), 'bench-'));
const file = join(dir, 'bench.mjs');
try {
  await build({
    input: resolve(entry),
    platform: 'node',
    logLevel: 'warn',
    output: {file, format: 'esm'},
  });
  await import(pathToFileURL(file).href);
} finally {
  rmSync(dir, {recursive: true, force: true});
}
