/*
 * Builds a Vite plugin that turns literal `require` calls in the app's own sources into imports.
 * `transform` rewrites the calls and marks pictures with the `?rn-asset` suffix; `resolveId` and
 * `load` then claim just the ids with that suffix and generate a module for each picture.
 * `configResolved` has to run before `load`, which chooses the picture's address by `building`.
 * With `enforce: 'pre'` the plugin sees the source before Vite compiles it.
 */
import {existsSync, readFileSync} from 'node:fs';
import {basename, dirname, extname, join, relative, resolve, sep} from 'node:path';

const REQUIRE = /\brequire\(\s*(['"])([^'"]+)\1\s*\)/g;
const IMAGE = /\.(png|jpe?g|gif|webp)$/i;
const ASSET_QUERY = '?rn-asset';
/**
 * Ascending order matters: `assetRecord` measures the first scale it finds.
 */
const SCALES = [1, 1.5, 2, 3, 4];

function pngSize(file) {
  const bytes = readFileSync(file);
  // A PNG has an 8-byte signature, then the IHDR chunk with width at byte 16 and height at byte
  // 20, so 24 bytes are needed.
  if (bytes.length < 24 || bytes.toString('ascii', 1, 4) !== 'PNG') {
    return null;
  }
  return {width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20)};
}

const scaledName = (name, type, scale) =>
  scale === 1 ? `${name}.${type}` : `${name}@${scale}x.${type}`;

/**
 * The asset record react-native-web's Image reads: scales found beside the file, size at 1x.
 * `location` is the address of the picture's folder.
 */
function assetRecord(file, location) {
  const dir = dirname(file);
  const type = extname(file).slice(1);
  const name = basename(file, extname(file));
  const scales = SCALES.filter(scale => existsSync(join(dir, scaledName(name, type, scale))));
  const record = {
    __packager_asset: true,
    httpServerLocation: location,
    name,
    type,
    scales: scales.length ? scales : [1],
    hash: '',
  };
  const first = record.scales[0];
  const size = type === 'png' ? pngSize(join(dir, scaledName(name, type, first))) : null;
  if (size) {
    record.width = size.width / first;
    record.height = size.height / first;
  }
  return record;
}

/**
 * The screens load pictures and some modules with `require('…')`, which the browser lacks:
 * a picture becomes a registered asset number, as on the phone; a module a hoisted import.
 * The development server serves a picture from where it lies; a build copies it (every scale)
 * under assets/rn/, at its path in the repository.
 */
export function rnRequire({repo}) {
  // The trailing separator keeps a sibling such as `src-old` from matching `src`.
  const own = [join(repo, 'src') + sep, join(repo, 'devhost', 'web') + sep, join(repo, 'index.js')];
  let building = false;
  return {
    name: 'devhost-rn-require',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(id, importer) {
      if (!id.endsWith(ASSET_QUERY)) {
        return null;
      }
      const file = id.slice(0, -ASSET_QUERY.length);
      return (importer ? resolve(dirname(importer), file) : file) + ASSET_QUERY;
    },
    load(id) {
      if (!id.endsWith(ASSET_QUERY)) {
        return null;
      }
      const file = id.slice(0, -ASSET_QUERY.length);
      const dir = dirname(file);
      const location = building
        ? `/assets/rn/${relative(repo, dir).split(sep).join('/')}`
        : `/@fs${dir.split(sep).join('/')}`;
      const record = assetRecord(file, location);
      if (building) {
        for (const scale of record.scales) {
          const fileName = scaledName(record.name, record.type, scale);
          this.emitFile({
            type: 'asset',
            fileName: `${location.slice(1)}/${fileName}`,
            source: readFileSync(join(dir, fileName)),
          });
        }
      }
      // `push` returns the new length, so the first picture gets number 1 while its record lies at
      // index 0.
      return [
        "const key = Symbol.for('react-native-web.AssetRegistry');",
        'const registry = (globalThis[key] = globalThis[key] || []);',
        `export default registry.push(${JSON.stringify(record)});`,
      ].join('\n');
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (!/\.(tsx?|jsx?)$/.test(file) || file.includes(`${sep}node_modules${sep}`)) {
        return null;
      }
      if (!own.some(root => file.startsWith(root)) || !code.includes('require(')) {
        return null;
      }
      const imports = new Map();
      const out = code.replace(REQUIRE, (_whole, _quote, spec) => {
        // Calls for the same module share one import: the first spec becomes `__rnRequire0`, the
        // next new one `__rnRequire1`.
        if (!imports.has(spec)) {
          imports.set(spec, `__rnRequire${imports.size}`);
        }
        return imports.get(spec);
      });
      if (!imports.size) {
        return null;
      }
      // Picture paths become absolute; other specs stay as written for Vite to resolve. All
      // imports share one line, so the code moves down by just one.
      const header = [...imports]
        .map(([spec, local]) =>
          IMAGE.test(spec)
            ? `import ${local} from ${JSON.stringify(resolve(dirname(file), spec) + ASSET_QUERY)};`
            : `import * as ${local} from ${JSON.stringify(spec)};`,
        )
        .join(' ');
      return {code: `${header}\n${out}`, map: null};
    },
  };
}
