import {mkdtempSync, rmSync} from 'node:fs';
import {createServer as createHttpServer} from 'node:http';
import {tmpdir} from 'node:os';
import {fileURLToPath} from 'node:url';
import {dirname, join} from 'node:path';
import {build, createServer as createViteServer} from 'vite';
import {API_PREFIX, createBackend} from './backend.mjs';
import {staticFiles} from './staticFiles.mjs';
import {viteConfig} from './viteConfig.mjs';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The host page from Vite's development server, which builds each module as it is asked for. */
async function developmentHost({server, token, cacheDir, watch, logLevel}) {
  const vite = await createViteServer(
    viteConfig({repo: REPO, cacheDir, hmrServer: server, token, watch, logLevel}),
  );
  return {serve: vite.middlewares, close: () => vite.close()};
}

/** The host page built once for production into a folder of its own, served from there. */
async function productionHost({token, cacheDir, log, quiet}) {
  const outDir = mkdtempSync(join(tmpdir(), 'devhost-build-'));
  const started = Date.now();
  // not the list of built files, which is long
  const logLevel = quiet ? 'error' : 'warn';
  // Vite builds for production (React's build, JSX) only under NODE_ENV=production, and keeps
  // the value it finds: a development server in the same process has set it already.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build(viteConfig({repo: REPO, cacheDir, token, logLevel, outDir}));
  } finally {
    if (nodeEnv === undefined) {
      delete process.env.NODE_ENV;
    } else {
      process.env.NODE_ENV = nodeEnv;
    }
  }
  log(`production build in ${Date.now() - started} ms`);
  return {
    serve: staticFiles(outDir),
    close: async () => rmSync(outDir, {recursive: true, force: true}),
  };
}

/**
 * One server on loopback for the backend (under /NimbWeb/app) and the browser host (everything
 * else), so the session cookie reaches requests and pictures alike. `production` serves the host
 * page as a production build (built at start) instead of Vite's development server.
 */
export async function startDevhost({
  port = 8080,
  host = '127.0.0.1',
  cacheDir,
  quiet = false,
  watch = true,
  production = false,
} = {}) {
  const log = quiet ? () => {} : message => console.log(`[devhost] ${message}`);
  const backend = createBackend({log});
  const server = createHttpServer();
  const page = await (production ? productionHost : developmentHost)({
    server,
    token: backend.controlToken,
    cacheDir,
    watch,
    log,
    quiet,
    logLevel: quiet ? 'error' : 'info',
  });
  server.on('request', (req, res) => {
    const path = req.url.split('?')[0];
    if (path === API_PREFIX || path.startsWith(`${API_PREFIX}/`)) {
      backend.handle(req, res).catch(error => {
        log(`backend failure: ${error.stack || error}`);
        if (!res.headersSent) {
          res.writeHead(500);
        }
        res.end();
      });
      return;
    }
    page.serve(req, res);
  });
  try {
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, resolve);
    });
  } catch (error) {
    await page.close();
    throw error;
  }
  const address = server.address();
  const url = `http://${host === '127.0.0.1' ? 'localhost' : host}:${address.port}/`;
  return {
    url,
    port: address.port,
    backend,
    async close() {
      await page.close();
      server.closeAllConnections();
      await new Promise(resolve => server.close(resolve));
    },
  };
}
