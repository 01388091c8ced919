/*
 * Pins the exact query text of both ledgers, whose two number arguments come in opposite orders.
 */
import {paymentInfoQuery, plkCoinDetailQuery} from './ledgers';

describe('ledger queries', () => {
  it('writes each ledger in its own argument order', () => {
    expect(paymentInfoQuery(2, 3)).toBe(
      '{PaymentInfo(page:2,type:3){name,status,amount,date,iconType,dateSort,bizId,bizType}}',
    );
    expect(plkCoinDetailQuery(1, 4)).toBe(
      '{PLKCoinDetail(type:1,page:4){itemName,type,amount,date,iconType,dateSort,plkCoinType,remark}}',
    );
  });

  it('writes only whole numbers into the text', () => {
    // NaN is written as 0 and 1.7 is cut to 1, so both calls give the same text.
    expect(paymentInfoQuery(NaN, 1.7)).toBe(paymentInfoQuery(0, 1));
  });
});
