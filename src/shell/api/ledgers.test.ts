/*
 * Covers the two ledger queries and the page calls that send them. The query texts are compared as
 * whole strings; the page calls run against a fake fetch, where a test starts the call, lets the
 * request go out, then answers it by index and looks at the callbacks.
 */
import {fakeFetchPerTest} from '../../../test/fakeFetch';
import {paymentInfoPage, paymentInfoQuery, plkCoinDetailPage, plkCoinDetailQuery} from './ledgers';

const BASE = 'https://api.test/NimbWeb/app';
const server = fakeFetchPerTest();

describe('ledger queries', () => {
  it('writes each ledger in its own argument order', () => {
    expect(paymentInfoQuery(2, 3)).toBe(
      '{PaymentInfo(page:2,type:3){name,status,amount,date,iconType,dateSort,bizId,bizType}}',
    );
    expect(plkCoinDetailQuery(1, 4)).toBe(
      '{PLKCoinDetail(type:1,page:4){itemName,type,amount,date,iconType,dateSort,plkCoinType,remark}}',
    );
  });

  // NaN becomes 0 and 1.7 is cut to 1, so both calls write page:0,type:1.
  it('writes only whole numbers into the text', () => {
    expect(paymentInfoQuery(NaN, 1.7)).toBe(paymentInfoQuery(0, 1));
  });

  it.each([
    ['a list', [{name: 'a'}], [{name: 'a'}]],
    ['no list', {rows: []}, null],
  ])('hands over %s', async (_case, member, records) => {
    const onSuccess = jest.fn();
    // The page call takes page 3 before kind 0, while the query builder takes the kind first.
    plkCoinDetailPage(BASE, 3, 0, false, {onSuccess, onError: jest.fn()});
    await Promise.resolve();
    expect(JSON.parse(String(server.requests[0].body))).toEqual({
      queryData: plkCoinDetailQuery(0, 3),
    });
    // The result is JSON text, with the records under the query's root name.
    await server.reply(0, {
      code: 1,
      success: true,
      msg: '',
      result: JSON.stringify({PLKCoinDetail: member}),
    });
    expect(onSuccess).toHaveBeenCalledWith(records);
  });

  it('passes a failure on', async () => {
    const onError = jest.fn();
    paymentInfoPage(BASE, 1, 0, false, {onSuccess: jest.fn(), onError});
    await Promise.resolve();
    await server.reply(0, {code: 101, success: false, msg: '出错了', result: null});
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({code: 101, msg: '出错了'}));
  });
});
