// `npm start`: the browser host and the development backend on one local port.
import {startDevhost} from './server/devServer.mjs';

const port = process.env.PORT ? Number(process.env.PORT) : 8080;
const devhost = await startDevhost({port});
console.log(`\n  Browser host ready: open ${devhost.url}\n`);

const stop = async () => {
  await devhost.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
