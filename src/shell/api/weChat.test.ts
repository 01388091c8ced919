/*
 * Checks how WeChat replies are narrowed to usable values, and that a failing request logs its
 * address with the code or phone number cut out. The reader tests call pure functions on plain
 * values. The request tests send through the fake fetch, fail it by hand, then look at both the
 * console and the error callback.
 */
import {act} from '@testing-library/react-native';
import {expectConsole} from '../../../test/consoleGuard';
import {fakeFetchPerTest} from '../../../test/fakeFetch';
import type {MyFetch} from '../request/MyFetch';
import {
  createBindCodeRequest,
  readBindCode,
  readBindInfo,
  removeBindRequest,
  unbindSmsRequest,
} from './weChat';

const BASE = 'https://api.test/NimbWeb/app';
const server = fakeFetchPerTest();

describe('readBindInfo', () => {
  it.each([
    [
      'a whole reply',
      {bind: true, imgUrl: 'https://a/b.png', wechatName: '小明', remainBindNum: 2, phone: '138'},
      {bind: true, imgUrl: 'https://a/b.png', wechatName: '小明', remainBindNum: 2, phone: '138'},
    ],
    [
      'a number as text and a number phone',
      {remainBindNum: '3', phone: 13800138000},
      {remainBindNum: 3, phone: '13800138000'},
    ],
    [
      'odd fields, which keep what is shown',
      {bind: 'true', wechatName: null, remainBindNum: 'many', imgUrl: {}},
      {},
    ],
  ])('%s', (_case, result, info) => {
    expect(readBindInfo(result)).toEqual(info);
  });

  it.each([null, 'text', [1]])('is null for a result that is no record: %p', result => {
    expect(readBindInfo(result)).toBeNull();
  });
});

describe('readBindCode', () => {
  // NaN is of type number, so only the finite check keeps it from coming back as the text "NaN".
  it.each([
    ['012345', '012345'],
    [123456, '123456'],
    ['', null],
    [null, null],
    [undefined, null],
    [{code: '1'}, null],
    [Number.NaN, null],
  ])('%p gives %p', (result, code) => {
    expect(readBindCode(result)).toBe(code);
  });
});

describe('requests whose path carries a code or a number', () => {
  // The table builds its requests while the tests are being collected; nothing is sent until the
  // test body calls send.
  it.each([
    [
      'binding code',
      createBindCodeRequest(BASE, '4821'),
      'GET /NimbWeb/app/weChat/createBindCode/…',
    ],
    ['SMS', unbindSmsRequest(BASE, '13800138000'), 'POST /NimbWeb/app/base/authcode/…/…'],
    ['unbind', removeBindRequest(BASE, '907132'), 'POST /NimbWeb/app/weChat/removeBind/…'],
  ])('log the %s request without it when it fails', async (_case, request: MyFetch, shown) => {
    // any other warning, such as one naming the real path, fails the test
    const warn = expectConsole('warn', `request ${shown}: request`);
    const failed = jest.fn();
    request
      .setNeedLoading(false)
      .setSucCallback(() => {})
      .setErrCallback(failed)
      .send();
    // Lets promise steps that send may leave pending run before the request is failed.
    await act(async () => {});
    await server.fail(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({code: 10001}));
  });
});
