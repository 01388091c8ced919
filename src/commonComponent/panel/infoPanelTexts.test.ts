/*
 * Pins the exact wording and order that the info panel's text helpers produce, including their
 * answers for values outside the known ranges.
 */
import {auditText, badges, difficultyText, remainsText} from './infoPanelTexts';

/**
 * Each default here yields no badge, so a test sees only the effect of the fields it overrides.
 */
const facts = (fields: Partial<Parameters<typeof badges>[0]>) => ({
  gradeAstrict: '',
  doubled: false,
  authentication: false,
  awardCredit: 0,
  ...fields,
});

describe('badges', () => {
  // An operator without wording still gives a badge, with empty text. "constructor" and "toString"
  // exist on every plain object's prototype, so these rows fail if the lookup accepts inherited
  // keys.
  it.each([
    ['>=&3', 'Lv3及以上用户可领取'],
    ['==&2', 'Lv2用户可领取'],
    ['>&1', 'Lv1以上用户可领取'],
    ['<&4', 'Lv4以下用户可领取'],
    ['<=&5', 'Lv5及以下用户可领取'],
    ['!=&5', ''],
    ['=&2', ''],
    ['constructor&3', ''],
    ['toString&3', ''],
  ])('level %p reads %p', (gradeAstrict, text) => {
    expect(badges(facts({gradeAstrict}))).toEqual([{mark: '特', text}]);
  });

  it.each(['>=', '>=&', ''])('%p has no level badge', gradeAstrict => {
    expect(badges(facts({gradeAstrict}))).toEqual([]);
  });

  it('lists doubled, real-name and integrity badges in order', () => {
    // toEqual compares arrays by position, so this fixes the order as well as the texts.
    expect(badges(facts({doubled: true, authentication: true, awardCredit: 3}))).toEqual([
      {mark: '倍', text: '首个任务赏金翻倍'},
      {mark: '信', text: '限实名认证用户领取'},
      {mark: '考', text: '诚信考核任务，可恢复3点诚信分数'},
    ]);
  });
});

describe('facts', () => {
  it.each([
    [-1, '无限制'],
    [0, '0'],
    [12, '12'],
  ])('remains %p', (remains, text) => expect(remainsText(remains)).toBe(text));

  it.each([
    [0, '简单'],
    [1, '中等'],
    [2, '困难'],
    [3, ''],
    [null, ''],
  ])('difficulty %p', (d, text) => expect(difficultyText(d)).toBe(text));

  it.each([
    [0, '无需审核'],
    [3, '3天'],
  ])('audit %p', (days, text) => expect(auditText(days)).toBe(text));
});
