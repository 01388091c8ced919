import {readdirSync} from 'node:fs';
import {dirname, join, relative, resolve} from 'node:path';
import {rnRequire} from './rnRequire.mjs';

/**
 * Every source file the browser loads: tests, type declarations and the modules the browser
 * takes from devhost/ instead (they import what only the phone has) are left out.
 */
function sourceEntries(repo, root) {
  const src = join(repo, 'src');
  const replaced = new Set(standIns(repo).keys());
  return readdirSync(src, {recursive: true})
    .filter(file => /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file))
    .filter(file => !replaced.has(join(src, file).replace(/\.tsx?$/, '')))
    .map(file => relative(root, join(src, file)));
}

/** Hands the host's page the token its control calls carry; no other page can read it. */
function controlToken(token) {
  return {
    name: 'devhost-control-token',
    transformIndexHtml: () => [
      {tag: 'meta', attrs: {name: 'devhost-control', content: token}, injectTo: 'head'},
    ],
  };
}

/**
 * Source modules the browser build takes from devhost/ instead: the phone's host draws the map
 * natively, so the host's own map takes its place; the settings record points at this server,
 * so a screen opened without a `url` still reaches it; react-native-web has no native animation module
 * and no asset resolver to replace; a covered view is also inert in a browser, which keeps the
 * keyboard out of it.
 */
function standIns(repo) {
  const web = join(repo, 'devhost', 'web');
  return new Map([
    [join(repo, 'src', 'taskForm', 'map', 'MapView'), join(web, 'host', 'map', 'MapView.tsx')],
    [join(repo, 'src', 'shell', 'ENV'), join(web, 'host', 'settings.ts')],
    [join(repo, 'src', 'shell', 'feedback', 'nativeDriver'), join(web, 'rn', 'nativeDriver.ts')],
    [join(repo, 'src', 'shell', 'installAssetRule'), join(web, 'rn', 'installAssetRule.ts')],
    [join(repo, 'src', 'shell', 'feedback', 'CoveredView'), join(web, 'rn', 'CoveredView.tsx')],
  ]);
}

function browserStandIns(repo) {
  const replacements = standIns(repo);
  return {
    name: 'devhost-stand-ins',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.startsWith('.')) {
        return null;
      }
      const target = resolve(dirname(importer), source).replace(/\.tsx?$/, '');
      return replacements.get(target) ?? null;
    },
  };
}

/**
 * Vite in middleware mode, resolving the screens as react-native-web would on a phone-sized page;
 * with `outDir`, the same page built for production (React's production build, minified) there.
 */
export function viteConfig({
  repo,
  cacheDir,
  hmrServer,
  token,
  watch = true,
  logLevel = 'info',
  outDir,
}) {
  const root = join(repo, 'devhost', 'web');
  const production = outDir !== undefined;
  const cache = cacheDir ?? join(repo, 'node_modules', '.vite');
  return {
    configFile: false,
    root,
    cacheDir: cache,
    appType: 'spa',
    mode: production ? 'production' : 'development',
    logLevel,
    clearScreen: false,
    server: {
      middlewareMode: true,
      // The HMR socket shares the server's port; browser tests run without watching, so an
      // edit elsewhere never reloads a page mid-test.
      hmr: {server: hmrServer},
      watch: watch ? {} : null,
      // No other page may read the host page (it carries the control token) or its modules.
      cors: false,
      // Only what the page loads: the screens, the host, the packages and Vite's own bundles;
      // not the backend's seeds (their passwords), scripts or the repository's other files.
      fs: {
        strict: true,
        allow: [join(repo, 'src'), root, join(repo, 'node_modules'), cache],
      },
    },
    resolve: {
      alias: [
        {find: /^react-native$/, replacement: join(repo, 'devhost', 'web', 'rn', 'index.js')},
        {
          find: /^@react-native-clipboard\/clipboard$/,
          replacement: join(repo, 'devhost', 'web', 'host', 'clipboard.ts'),
        },
      ],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.json'],
    },
    define: {__DEV__: String(!production)},
    build: {
      outDir,
      emptyOutDir: true,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        onLog(level, log, handle) {
          // react-native-web marks its modules 'use client', which means nothing here
          if (log.code !== 'MODULE_LEVEL_DIRECTIVE') {
            handle(level, log);
          }
        },
      },
    },
    plugins: [browserStandIns(repo), rnRequire({repo}), controlToken(token)],
    optimizeDeps: {
      // Screens load through require() calls the dependency scan does not follow, so every
      // source file is scanned; otherwise a late discovery would reload the page.
      entries: ['index.html', ...sourceEntries(repo, root)],
      include: ['react-native-web', 'react', 'react/jsx-runtime', 'react-dom', 'react-dom/client'],
    },
  };
}
