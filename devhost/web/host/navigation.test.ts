/*
 * Checks how a navigation record turns into an open request, at two levels. Whole records, built
 * with `ParamMaker` or written by hand, go through `readNavigation`; single values go straight to
 * `convertValue`, which `readNavigation` calls for the entries after the page entry.
 */
import {ParamMaker, LOGIN_ACTIVITY} from '../../../src/shell/bridge/ParamMaker';
import {convertValue, readNavigation} from './navigation';

describe('readNavigation', () => {
  it('reads the page class and the parameters a screen sends', () => {
    const json = new ParamMaker()
      .addParam({componentName: 'Detail', taskId: 12, url: 'http://x/NimbWeb/app'})
      .addParam(
        ['longitude', 'goParams', 'double', '120.155'],
        ['needGps', 'goParams', 'boolean', 'true'],
      )
      .setNeedsLogin(true)
      .get();
    // The first `paramList` entry supplies `pageClass`; later ones are converted by `valueType`,
    // so the text '120.155' arrives as a number.
    expect(readNavigation(json)).toEqual({
      pageClass: 'com.brantel.plinka.multitask.activity.DynamicActivity',
      params: {
        componentName: 'Detail',
        taskId: 12,
        url: 'http://x/NimbWeb/app',
        longitude: 120.155,
        needGps: true,
      },
      needsLogin: true,
      problems: [],
    });
  });

  it('keeps a value it cannot read out of the start properties and says why', () => {
    const json = new ParamMaker(LOGIN_ACTIVITY)
      .addParam(['type', 'goParams', 'int', 'one'], ['position', 'goParams', 'int', '0'])
      .get();
    const request = readNavigation(json);
    expect(request?.params).toEqual({position: 0});
    // One unreadable entry does not reject the record: `position` after it still becomes 0.
    expect(request?.problems).toEqual(['type: cannot read "one" as int']);
  });

  it.each([
    ['not JSON', '{paramList'],
    ['no page entry', '{"paramList":[]}'],
    ['a list', '[1,2]'],
    ['an empty page class', '{"paramList":[{"key":"","vaule":""}]}'],
  ])('opens nothing for %s', (_case, json) => {
    // '[1,2]' parses but has no `paramList`; the last case has a page entry, yet its `vaule` is
    // empty.
    expect(readNavigation(json)).toBeNull();
  });
});

describe('convertValue', () => {
  it.each([
    ['int', 7, 7],
    ['int', 2.9, 2],
    ['int', '-3', -3],
    ['double', '30.27', 30.27],
    ['double', 1, 1],
    ['boolean', 'TRUE', true],
    ['boolean', 'yes', false],
    ['String', 12, '12'],
    ['String', null, ''],
    ['object', {a: 1}, {a: 1}],
  ])('reads %s from %j', (valueType, value, expected) => {
    // Numbers are cut toward zero (2.9 gives 2), and 'yes' reads as false instead of being
    // refused.
    expect(convertValue(valueType, value)).toEqual({ok: true, value: expected});
  });

  it.each([
    ['int', '1.5'],
    ['int', NaN],
    ['double', 'abc'],
    ['double', NaN],
    ['boolean', {}],
  ])('refuses %s from %j', (valueType, value) => {
    // The text '1.5' fails the whole-number pattern, although the number 2.9 is accepted as int.
    expect(convertValue(valueType, value)).toEqual({ok: false});
  });
});
