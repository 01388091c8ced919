// The browser host as a production build (`npm run start:prod`): React's production build,
// minified, with the same development backend on the same port.
import assert from 'node:assert/strict';
import {startDevhost} from '../devhost/server/devServer.mjs';
import {openHost, signIn, topSlot} from './helpers.mjs';

// React writes this only in its development build.
const DEVELOPMENT_ONLY = 'should have a unique "key" prop';

export async function theProductionBuildServesTheScreensAndTheBackend({page}) {
  const devhost = await startDevhost({port: 0, quiet: true, watch: false, production: true});
  try {
    const baseUrl = devhost.url.replace(/\/$/, '');
    await openHost(page, baseUrl, 'DevhostDemo');
    await signIn(page);
    await topSlot(page).getByText('王小明').first().waitFor();
    await openHost(page, baseUrl, 'TaskList');
    await topSlot(page).getByText('门店信息采集').first().waitFor();

    const loaded = await page.evaluate(() =>
      performance.getEntriesByType('resource').map(entry => entry.name),
    );
    const scripts = loaded.filter(name => name.endsWith('.js'));
    assert.ok(scripts.length > 0, 'the page loads its scripts');
    for (const script of scripts) {
      const text = await (await fetch(script)).text();
      assert.ok(!text.includes(DEVELOPMENT_ONLY), `${script} is React's production build`);
      assert.ok(text.length / text.split('\n').length > 1000, `${script} is minified`);
    }
    // the screens' own pictures come with the build
    const pictures = loaded.filter(name => name.includes('/assets/rn/src/'));
    assert.ok(pictures.length > 0, 'the task list shows its pictures');
    for (const picture of pictures) {
      const answer = await fetch(picture);
      assert.equal(answer.status, 200, picture);
      assert.equal(answer.headers.get('content-type'), 'image/png', picture);
    }
    assert.equal((await fetch(`${baseUrl}/assets/../../package.json`)).status, 404);
  } finally {
    await devhost.close();
  }
}
