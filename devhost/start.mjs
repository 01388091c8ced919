// `npm start`: the browser host and the development backend on one local port.
// `npm run start:prod` (`--production`): the same with the host page as a production build.
import {startDevhost} from './server/devServer.mjs';

const port = process.env.PORT ? Number(process.env.PORT) : 8080;
const production = process.argv.includes('--production');
const devhost = await startDevhost({port, production});
const build = production ? ' (production build)' : '';
console.log(`\n  Browser host ready${build}: open ${devhost.url}\n`);

const stop = async () => {
  await devhost.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
