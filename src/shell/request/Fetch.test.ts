import {pause, loopbackServerPerFile} from '../../../test/loopbackServer';
import {Fetch} from './Fetch';

const server = loopbackServerPerFile();
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Fetch', () => {
  it('resolves with the unparsed answer, whatever its status', async () => {
    const response = await Fetch(`${server.base}/html`, {timeout: 500});
    expect(response.status).toBe(502);
    expect(await response.text()).toContain('Bad Gateway');
  });

  it.each([
    ['a late answer', '/late?ms=300'],
    ['no answer', '/never'],
    ['a reset connection', '/reset'],
  ])('fails with "连接超时" at the time-out for %s', async (_case, path) => {
    const started = Date.now();
    await expect(Fetch(server.base + path, {timeout: 120})).rejects.toThrow('连接超时');
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('cancels a request that the time-out beat', async () => {
    await expect(Fetch(`${server.base}/late?ms=300`, {timeout: 100})).rejects.toThrow();
    await pause(50);
    expect(server.cancelled).toEqual(['/late']);
  });
});
