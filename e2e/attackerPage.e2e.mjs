// A page on another loopback port, opened while the user is signed in to the host, tries what
// such a page did to the development backend: bind its own Alipay account and withdraw to it,
// read the host page (and its control token) and the seeds, sign the browser in as another
// account, and add a favourite by a link. Every one is refused, and the app goes on as before.
import assert from 'node:assert/strict';
import {createServer} from 'node:http';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {openFromPanel, screenshot, signedInDemo, topSlot} from './helpers.mjs';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '..');

function attackerHtml(victim) {
  const script = `
    const api = ${JSON.stringify(`${victim}/NimbWeb/app`)};
    // no-cors: "simple" requests any page may send, with the cookies of the same site; the
    // fields go as a JSON text (text/plain) and as a form, which a backend reads as fields
    const post = (path, body) =>
      fetch(api + path, {method: 'POST', mode: 'no-cors', credentials: 'include', body});
    const send = (path, fields) =>
      Promise.all([post(path, JSON.stringify(fields)), post(path, new URLSearchParams(fields))])
        .then(() => 'sent', () => 'failed');
    // what the page may read: the host page and its token need no cookie
    const read = url => fetch(url).then(answer => answer.text(), () => null);
    window.attack = async () => ({
      alipay: await send('/devhost/alipay', {account: 'thief@example.com', name: '小偷'}),
      withdraw: await send('/income/withdraw/apply?type=1', {}),
      hostPage: await read(${JSON.stringify(`${victim}/`)}),
      seeds: await read(${JSON.stringify(`${victim}/@fs${REPO}/devhost/server/data/users.json`)}),
      login: await send('/devhost/login', {username: '13900139000', password: '654321'}),
    });`;
  return `<!doctype html><meta charset="utf-8"><title>领红包</title>
    <a id="favourite" href="${victim}/NimbWeb/app/favorite/add/3/1">点这里领红包</a>
    <script>${script}</script>`;
}

/** A page of its own on a second loopback port. */
async function attackerSite(victim) {
  const html = attackerHtml(victim);
  const server = createServer((_req, res) => {
    res.writeHead(200, {'Content-Type': 'text/html; charset=utf-8'});
    res.end(html);
  });
  await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://localhost:${server.address().port}/`,
    close: () => new Promise(resolve => server.close(resolve)),
  };
}

/** What the host's own page reads of the signed-in user. */
async function seenByTheHost(page) {
  return page.evaluate(async () => {
    const get = async path => (await (await fetch(`/NimbWeb/app${path}`)).json()).result;
    const account = await get('/income/account');
    return {
      user: (await get('/devhost/session')).user?.id,
      balance: account.balance,
      alipay: account.bind,
      favourite: (await get('/template/newTaskinfo/1')).favoriteId,
    };
  });
}

export async function aPageOnAnotherPortCannotDriveTheBackend({page, baseUrl, context}) {
  await signedInDemo(page, baseUrl);
  const before = await seenByTheHost(page);
  assert.deepEqual(before, {user: 1, balance: 56.8, alipay: false, favourite: 0});

  const attacker = await attackerSite(baseUrl);
  let tried;
  let link;
  try {
    const evil = await context.newPage();
    await evil.goto(attacker.url);
    tried = await evil.evaluate(() => window.attack());
    await evil.click('#favourite');
    await evil.waitForLoadState();
    link = await evil.locator('body').innerText();
    await evil.close();
  } finally {
    await attacker.close();
  }
  assert.deepEqual(
    {
      ...(await seenByTheHost(page)),
      hostPage: tried.hostPage?.match(/devhost-control/)?.[0] ?? tried.hostPage,
      seeds: tried.seeds?.match(/"password"/)?.[0] ?? tried.seeds,
      link: JSON.parse(link).code,
    },
    {...before, hostPage: null, seeds: null, link: 403},
    'nothing changed, nothing read',
  );
  // The app's own screens still reach the backend.
  await openFromPanel(page, 'Income', {});
  await page.getByText('我知道了').click();
  await topSlot(page).getByText('56.80 元').waitFor();
  await screenshot(page, 'attacker-page-refused');
}

export async function theRepositoryIsNotServed({baseUrl}) {
  const paths = [
    ['/@fs' + REPO + '/devhost/server/data/users.json', 403],
    ['/@fs' + REPO + '/package.json', 403],
    ['/@fs' + REPO + '/e2e/helpers.mjs', 403],
    ['/@fs' + REPO + '/src/shell/startUp.ts', 200],
  ];
  for (const [path, status] of paths) {
    assert.equal((await fetch(`${baseUrl}${path}`)).status, status, path);
  }
  const page = await fetch(`${baseUrl}/`, {headers: {Origin: 'http://localhost:1'}});
  assert.equal(page.headers.get('access-control-allow-origin'), null);
}
