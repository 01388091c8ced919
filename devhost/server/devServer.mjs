/*
 * Starts an HTTP server, hands it to Vite for hot reloading, then splits requests by path between
 * the backend and Vite's middlewares. The backend comes first because its control token goes into
 * the Vite config. The caller gets the address, the backend and a close function.
 */
import {createServer as createHttpServer} from 'node:http';
import {fileURLToPath} from 'node:url';
import {dirname, join} from 'node:path';
import {createServer as createViteServer} from 'vite';
import {API_PREFIX, createBackend} from './backend.mjs';
import {viteConfig} from './viteConfig.mjs';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * One server on loopback for the backend (under /NimbWeb/app) and the browser host (everything
 * else), so the session cookie reaches requests and pictures alike.
 */
export async function startDevhost({
  port = 8080,
  host = '127.0.0.1',
  cacheDir,
  quiet = false,
  watch = true,
} = {}) {
  const log = quiet ? () => {} : message => console.log(`[devhost] ${message}`);
  const backend = createBackend({log});
  const server = createHttpServer();
  const vite = await createViteServer(
    viteConfig({
      repo: REPO,
      cacheDir,
      hmrServer: server,
      token: backend.controlToken,
      watch,
      logLevel: quiet ? 'error' : 'info',
    }),
  );
  server.on('request', (req, res) => {
    const path = req.url.split('?')[0];
    // The slash keeps a path such as /NimbWeb/apple out of the backend; it goes to Vite.
    if (path === API_PREFIX || path.startsWith(`${API_PREFIX}/`)) {
      backend.handle(req, res).catch(error => {
        log(`backend failure: ${error.stack || error}`);
        // Once headers are out, a second writeHead would throw, so the response is just ended.
        if (!res.headersSent) {
          res.writeHead(500);
        }
        res.end();
      });
      return;
    }
    vite.middlewares(req, res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // With port 0 the system picks the port, so the real one is read back here.
  const address = server.address();
  const url = `http://${host === '127.0.0.1' ? 'localhost' : host}:${address.port}/`;
  return {
    url,
    port: address.port,
    backend,
    async close() {
      await vite.close();
      // Open connections would otherwise keep server.close from calling back.
      server.closeAllConnections();
      await new Promise(resolve => server.close(resolve));
    },
  };
}
