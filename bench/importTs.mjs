// Imports a TypeScript module of ours under plain node: bundled first with rolldown (which ships
// with vite); pictures the form's modules require mean nothing there.
import {build} from 'rolldown';
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join, resolve} from 'node:path';
import {pathToFileURL} from 'node:url';

export async function importTs(entry) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const file = join(dir, 'bench.mjs');
  try {
    await build({
      input: resolve(entry),
      platform: 'node',
      logLevel: 'warn',
      plugins: [
        {
          name: 'pictures',
          load: id => (id.endsWith('.png') ? 'module.exports = {};' : null),
        },
      ],
      output: {file, format: 'esm'},
    });
    return await import(pathToFileURL(file).href);
  } finally {
    rmSync(dir, {recursive: true, force: true});
  }
}
