/*
 * Runs Fetch against a loopback server to check its two endings, the raw response or the fixed
 * time-out error, and that the time-out also cancels the request on the wire.
 */
import {expectConsole} from '../../../test/consoleGuard';
import {loopbackServerPerFile, pauseUntil, REQUEST_TIMING} from '../../../test/loopbackServer';
import {Fetch} from './Fetch';

const {TIMEOUT, LATE, SETTLE} = REQUEST_TIMING;
const server = loopbackServerPerFile();

describe('Fetch', () => {
  it('resolves with the unparsed answer, whatever its status', async () => {
    const response = await Fetch(`${server.base}/html`, {timeout: 500});
    expect(response.status).toBe(502);
    expect(await response.text()).toContain('Bad Gateway');
  });

  it.each([
    ['a late answer', `/late?ms=${LATE}`, undefined],
    ['no answer', '/never', undefined],
    ['a reset connection', '/reset', 'request GET /reset: request failed'],
  ])('fails with "连接超时" at the time-out for %s', async (_case, path, logged) => {
    if (logged) {
      expectConsole('warn', logged);
    }
    const started = Date.now();
    await expect(Fetch(server.base + path, {timeout: TIMEOUT})).rejects.toThrow('连接超时');
    // A reset connection fails early, but Fetch only logs that and leaves its promise pending
    // until the timer rejects it, so the lower bound holds there too. The 20 ms are slack for
    // timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT - 20);
  });

  it('cancels a request that the time-out beat', async () => {
    await expect(Fetch(`${server.base}/late?ms=${LATE}`, {timeout: TIMEOUT})).rejects.toThrow();
    await pauseUntil(() => server.cancelled.length > 0, SETTLE);
    expect(server.cancelled).toEqual(['/late']);
  });
});
