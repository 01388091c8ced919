// The rows the paged-list benchmarks fill their lists with, one place for the jest run and the
// browser's fling: a row's height in the browser host comes from what it holds.

/** A year of months, newest first, each its own section. */
const month = (i: number, rows: number) => `2024年${12 - Math.floor((i * 12) / rows)}月`;

/** Row `i` of `rows`, for each list whose rows both benchmarks share. */
export const LIST_ROWS = {
  growthTasks: (i: number) => ({
    id: i + 1,
    name: `每日任务${i + 1}`,
    type: 1,
    status: i % 4,
    awardPlkCoin: 5,
    awardMoney: 0,
    doneNum: 0,
    bizNum: 1,
  }),
  records: (i: number) => ({
    desc: `按时完成任务${i}`,
    creditValue: i % 3 === 0 ? -2 : 1,
    createTime: 1700000000000 - i * 60000,
  }),
  incomeLedger: (i: number, rows: number) => ({
    name: `任务奖励${i}`,
    status: 1,
    amount: 1.5,
    date: '12-01 10:00',
    iconType: 1,
    dateSort: month(i, rows),
    bizId: i,
  }),
  coinLedger: (i: number, rows: number) => ({
    itemName: `兑换${i}`,
    type: i % 2,
    amount: 10,
    date: '12-01 10:00',
    iconType: 1,
    dateSort: month(i, rows),
  }),
};

/** `rows` rows of a list. */
export function listRows(list: keyof typeof LIST_ROWS, rows: number): object[] {
  return Array.from({length: rows}, (_, i) => LIST_ROWS[list](i, rows));
}
