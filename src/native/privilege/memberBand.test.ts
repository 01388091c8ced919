/*
 * Checks the member record and the band's helpers together, without rendering anything. Raw fields
 * are merged over the defaults first, and the helpers then read the merged record.
 */
import {DEFAULT_USER_INFO, mergeUserInfo, MY_USER_INFO_QUERY} from '../../shell/api/myUserInfo';
import {growthFill, growthLine, holdsPrivilege} from './memberBand';

const info = (fields: Record<string, unknown>) => mergeUserInfo(DEFAULT_USER_INFO, fields);

describe('privileges held', () => {
  // Counts hold for any number but 0, even −1, and texts when not empty. The rest need a real
  // `true`: neither 1 nor 'true' will do.
  it.each([
    ['amount', {pamount: 1}, true],
    ['amount', {pamount: 0}, false],
    ['birthday', {pbirthday: 2}, true],
    ['growUp', {pgrowUp: -1}, true],
    ['nameColor', {pnameColor: 'red'}, true],
    ['nameColor', {pnameColor: ''}, false],
    ['gift', {pgift: true}, true],
    ['gift', {pgift: 1}, false],
    ['task', {ptask: 'true'}, false],
    ['audit', {}, false],
  ])('%s with %p: %p', (key, fields, held) => {
    expect(holdsPrivilege(key, info(fields))).toBe(held);
  });
});

describe('the member information', () => {
  it('is asked for in one line, its fields in order', () => {
    expect(MY_USER_INFO_QUERY).toBe(
      '{MyUserInfo{iconUrl,nickName,growth,grade,gradeName,minGrowthVal,maxGrowthVal,pbirthday,pgrowUp,pnameColor,pamount,pgift,paudit,pwithdraw,ptask}}',
    );
  });

  it('takes the fields that came and passes over those of the wrong kind', () => {
    // The numeric text '5' becomes 5, while 7 as a name and 'yes' as a flag are passed over and
    // leave the defaults.
    const merged = info({grade: '5', gradeName: 7, nickName: '王小明', pgift: 'yes', other: 1});
    expect(merged).toMatchObject({
      grade: 5,
      gradeName: 'Plinka难民',
      nickName: '王小明',
      pgift: false,
    });
    expect(merged).not.toHaveProperty('other');
  });

  // (150 − 100) / (200 − 100) × 100 is 50. With no range, 0 / 0 gives NaN and 20 / 0 Infinity;
  // `toBe` compares by Object.is, so NaN matches itself.
  it.each([
    [150, 100, 200, 50, '成长值：150/200'],
    [100, 100, 100, NaN, '成长值：100/100'],
    [120, 100, 100, Infinity, '成长值：120/100'],
    [250, 100, 200, 150, '成长值：250/200'],
  ])('growth %p from %p to %p fills %p', (growth, minGrowthVal, maxGrowthVal, fill, line) => {
    const member = info({growth, minGrowthVal, maxGrowthVal});
    expect(growthFill(member)).toBe(fill);
    expect(growthLine(member)).toBe(line);
  });
});
