// What our Android release build carries beyond a bare React Native app, by package: the JS
// bytes of its modules in the release bundle, and the bytecode they add, measured by compiling
// the bundle again with that package's module bodies left empty (so strings that other packages
// share are not counted against it; what no single package owns is the "shared" line).
// Reads the build of scripts/bundle-android.sh (or of BUNDLE_DIR, laid out the same way);
// `node bench/bundleSize.mjs` prints the breakdown.
import {spawn} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync, statSync, writeFileSync} from 'node:fs';
import {availableParallelism, tmpdir} from 'node:os';
import {join, relative, resolve} from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = process.env.BUNDLE_DIR ?? join(root, 'build/android');

/** Packages smaller than this are measured together as "other". */
const SMALL_JS = 8000;

const VLQ = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The source index of the first mapping on each generated line (undefined where none). */
function lineSources(mappings) {
  const result = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first;
    for (const segment of line.split(',')) {
      if (segment === '') {
        continue;
      }
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = VLQ.get(c);
        value += (digit % 32) * 2 ** shift;
        if (digit >= 32) {
          shift += 5;
        } else {
          fields.push((value % 2 ? -1 : 1) * Math.floor(value / 2));
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        first ??= source;
      }
    }
    result.push(first);
  }
  return result;
}

/** The modules of an unminified metro bundle: their lines, bytes and source files. */
export function readModules(dir) {
  const text = readFileSync(join(dir, 'index.android.bundle'), 'utf8');
  const map = JSON.parse(readFileSync(join(dir, 'index.android.bundle.map'), 'utf8'));
  const sources = lineSources(map.mappings);
  const lines = text.split('\n');
  const modules = [];
  let open = null;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(function')) {
      open = {start: index, bytes: 0, source: undefined};
    }
    if (open) {
      open.bytes += Buffer.byteLength(line) + 1;
      if (index > open.start) {
        open.source ??= sources[index];
      }
      if (/^\},\d+,\[[\d,]*\]\);$/.test(line)) {
        open.end = index;
        open.path = relative(root, map.sources[open.source] ?? '?');
        modules.push(open);
        open = null;
      }
    }
  });
  return {lines, modules};
}

/** The package a bundled file belongs to: a node package, or a folder of ours. */
export function packageOf(path) {
  const parts = path.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1].startsWith('@')
      ? parts.slice(at + 1, at + 3).join('/')
      : parts[at + 1];
    const outer = parts.indexOf('node_modules');
    return outer === at ? name : `${name} (in ${parts[outer + 1]})`;
  }
  if (path.endsWith('.png')) {
    return 'pictures (asset records)';
  }
  if (parts[0] === 'src') {
    return parts[1] === 'native' ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
  }
  return parts[0];
}

function hermesc() {
  const dir = 'node_modules/hermes-compiler/hermesc';
  if (process.platform === 'darwin') {
    return join(root, dir, 'osx-bin/hermesc');
  }
  return join(
    root,
    dir,
    process.platform === 'win32' ? 'win64-bin/hermesc.exe' : 'linux64-bin/hermesc',
  );
}

/** Bytecode size of a bundle text, compiled with the build's flags. */
function compile(text, work, name) {
  const bundle = join(work, `${name}.js`);
  const hbc = join(work, `${name}.hbc`);
  writeFileSync(bundle, text);
  return new Promise((done, fail) => {
    const child = spawn(
      hermesc(),
      ['-w', '-emit-binary', '-out', hbc, bundle, '-O', '-output-source-map'],
      {
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.on('data', chunk => (errors += chunk));
    child.on('close', code =>
      code === 0 ? done(statSync(hbc).size) : fail(new Error(`hermesc: ${errors}`)),
    );
  });
}

/** The bundle with the bodies of the given modules left empty (their ids and deps stay). */
function withoutBodies(lines, modules) {
  const kept = lines.slice();
  for (const m of modules) {
    for (let i = m.start + 1; i < m.end; i++) {
      kept[i] = '';
    }
  }
  return kept.join('\n');
}

async function pool(tasks, width) {
  const results = new Array(tasks.length);
  let next = 0;
  await Promise.all(
    Array.from({length: width}, async () => {
      while (next < tasks.length) {
        const index = next++;
        results[index] = await tasks[index]();
      }
    }),
  );
  return results;
}

const kb = bytes => `${(bytes / 1000).toFixed(1)} KB`.padStart(9);

export async function breakdown() {
  const ours = readModules(out);
  const bare = new Set(readModules(join(out, 'bare')).modules.map(m => m.path));
  const extra = ours.modules.filter(m => !bare.has(m.path));
  const groups = new Map();
  for (const m of extra) {
    const name = packageOf(m.path);
    groups.set(name, [...(groups.get(name) ?? []), m]);
  }
  const js = ms => ms.reduce((sum, m) => sum + m.bytes, 0);
  const big = [...groups]
    .filter(([, ms]) => js(ms) >= SMALL_JS)
    .sort((a, b) => js(b[1]) - js(a[1]));
  const small = [...groups].filter(([, ms]) => js(ms) < SMALL_JS).flatMap(([, ms]) => ms);
  const rows = [...big, [`other (${groups.size - big.length} packages and folders)`, small]];

  const work = mkdtempSync(join(tmpdir(), 'bundle-size-'));
  try {
    const full = statSync(join(out, 'index.android.hbc')).size;
    const width = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
    const sizes = await pool(
      [
        () => compile(withoutBodies(ours.lines, extra), work, 'none'),
        ...rows.map(
          ([, ms], i) =>
            () =>
              compile(withoutBodies(ours.lines, ms), work, `g${i}`),
        ),
      ],
      width,
    );
    const [withoutAll, ...without] = sizes;
    const over = full - statSync(join(out, 'bare', 'index.android.hbc')).size;
    const lines = [
      `over bare ${kb(over).trim()} = ${kb(full - withoutAll).trim()} of code in ${extra.length} modules ` +
        `+ ${kb(over - (full - withoutAll)).trim()} for defining those modules (factories, dependency lists)`,
      `${'package or folder'.padEnd(44)}${'JS'.padStart(9)}${'bytecode'.padStart(10)}`,
    ];
    let owned = 0;
    rows.forEach(([name, ms], i) => {
      owned += full - without[i];
      lines.push(`${name.padEnd(44)}${kb(js(ms))}${kb(full - without[i]).padStart(10)}`);
    });
    lines.push(
      `${'shared by several (strings, helpers)'.padEnd(44)}${''.padStart(9)}${kb(full - withoutAll - owned).padStart(10)}`,
    );
    const largest = extra
      .slice()
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 12)
      .map(m => `  ${kb(m.bytes)}  ${m.path}`);
    return [...lines, 'largest modules (JS):', ...largest];
  } finally {
    rmSync(work, {recursive: true, force: true});
  }
}

if (process.argv[1] === import.meta.filename) {
  for (const line of await breakdown()) {
    process.stdout.write(line + '\n');
  }
}
