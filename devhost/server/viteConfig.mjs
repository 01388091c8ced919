import {join} from 'node:path';
import {rnRequire} from './rnRequire.mjs';

/** Vite in middleware mode, resolving the screens as react-native-web would on a phone-sized page. */
export function viteConfig({repo, cacheDir, hmrServer, logLevel = 'info'}) {
  return {
    configFile: false,
    root: join(repo, 'devhost', 'web'),
    cacheDir: cacheDir ?? join(repo, 'node_modules', '.vite'),
    appType: 'spa',
    logLevel,
    clearScreen: false,
    server: {
      middlewareMode: true,
      hmr: hmrServer ? {server: hmrServer} : false,
      fs: {allow: [repo]},
    },
    resolve: {
      alias: [
        {find: /^react-native$/, replacement: join(repo, 'devhost', 'web', 'rn', 'index.js')},
      ],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.json'],
    },
    define: {__DEV__: 'true'},
    plugins: [rnRequire({repo})],
    optimizeDeps: {
      entries: ['index.html'],
      include: ['react-native-web', 'react', 'react/jsx-runtime', 'react-dom', 'react-dom/client'],
    },
  };
}
