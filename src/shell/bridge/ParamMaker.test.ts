/*
 * Checks the type computed for a parameter value and the JSON text that ParamMaker builds from
 * such parameters. Several cases compare the whole text instead of the parsed object, because that
 * also pins the order of the fields and the spelling of the keys. The others parse the text and
 * look at paramList alone.
 */
import {computeValueType} from './computeValueType';
import {DYNAMIC_ACTIVITY, LOGIN_ACTIVITY, loginRecordJson, ParamMaker} from './ParamMaker';

/**
 * The class name is written out and not taken from DYNAMIC_ACTIVITY, so a change to that constant
 * fails the tests.
 */
const PAGE_ENTRY =
  '{"key":"","keyType":"goActivity","valueType":"String","vaule":"com.brantel.plinka.multitask.activity.DynamicActivity"}';

describe('computeValueType', () => {
  // Infinity is a number but not an integer, so it falls to 'double'; 0 and negative whole numbers
  // are 'int'.
  it.each([
    [12, 'int'],
    [0, 'int'],
    [-3, 'int'],
    [2.5, 'double'],
    [Infinity, 'double'],
    [-Infinity, 'double'],
    ['', 'String'],
    ['12', 'String'],
    [false, 'boolean'],
  ])('%p is %p', (value, type) => {
    expect(computeValueType(value)).toBe(type);
  });

  it.each([
    [NaN, 'unsupported valueType NaN'],
    [undefined, 'unsupported valueType undefined'],
    [null, 'could not compute the valueType'],
    [{a: 1}, 'could not compute the valueType'],
    [[1], 'could not compute the valueType'],
    [() => 1, 'could not compute the valueType'],
  ])('%p fails with %p', (value, message) => {
    // Passing an Error compares the whole message, where a plain string would also accept a longer
    // message containing it.
    expect(() => computeValueType(value)).toThrow(new Error(message));
  });
});

describe('ParamMaker', () => {
  it('serialises the default record with its fields in order and the page entry first', () => {
    const maker = new ParamMaker();
    const expected = `{"bizId":"","info":null,"needsLogin":false,"paramList":[${PAGE_ENTRY}],"type":"goto","value":""}`;
    expect(maker.get()).toBe(expected);
    // The second call shows that serialising leaves the record as it was.
    expect(maker.get()).toBe(expected);
  });

  it('adds record parameters in insertion order with computed types', () => {
    const json = new ParamMaker()
      .addParam({componentName: 'Detail', taskId: 12, url: 'https://h/NimbWeb/app'})
      .setNeedsLogin(true)
      .get();
    expect(json).toBe(
      '{"bizId":"","info":null,"needsLogin":true,"paramList":[' +
        PAGE_ENTRY +
        ',{"key":"componentName","keyType":"goParams","valueType":"String","vaule":"Detail"}' +
        ',{"key":"taskId","keyType":"goParams","valueType":"int","vaule":12}' +
        ',{"key":"url","keyType":"goParams","valueType":"String","vaule":"https://h/NimbWeb/app"}' +
        '],"type":"goto","value":""}',
    );
  });

  // List form skips the type computation: '116.39' stays text under 'double', and an object is
  // accepted as a value, though in record form it would throw.
  it('takes list-form entries unchanged, mixed with records, across chained calls', () => {
    const maker = new ParamMaker('com.brantel.plinka.multitask.activity.AddressActivity')
      .addParam(['longitude', 'goParams', 'double', '116.39'], {address: '北京'})
      .addParam(['info', 'goParams', 'String', {nested: true}]);
    expect(JSON.parse(maker.get()).paramList).toEqual([
      {
        key: '',
        keyType: 'goActivity',
        valueType: 'String',
        vaule: 'com.brantel.plinka.multitask.activity.AddressActivity',
      },
      {key: 'longitude', keyType: 'goParams', valueType: 'double', vaule: '116.39'},
      {key: 'address', keyType: 'goParams', valueType: 'String', vaule: '北京'},
      {key: 'info', keyType: 'goParams', valueType: 'String', vaule: {nested: true}},
    ]);
  });

  // The list entry and taskId go in first, then place throws on its object, so after is never
  // reached. The maker stays usable with the three entries it has.
  it('raises the failure of a record value and keeps the entries added before it', () => {
    const maker = new ParamMaker();
    expect(() =>
      maker.addParam(['first', 'goParams', 'int', 1], {taskId: 7, place: {lat: 1}, after: 'x'}),
    ).toThrow('could not compute the valueType');
    expect(JSON.parse(maker.get()).paramList.map((entry: {key: string}) => entry.key)).toEqual([
      '',
      'first',
      'taskId',
    ]);
  });

  it('builds the log-in record, also for a replaced page class', () => {
    // The part after the page entry is the same for both page classes.
    const tail =
      ',{"key":"type","keyType":"goParams","valueType":"int","vaule":1}],"type":"goto","value":""}';
    expect(loginRecordJson()).toBe(
      `{"bizId":"","info":null,"needsLogin":false,"paramList":[{"key":"","keyType":"goActivity","valueType":"String","vaule":"${LOGIN_ACTIVITY}"}${tail}`,
    );
    expect(loginRecordJson(DYNAMIC_ACTIVITY)).toBe(
      `{"bizId":"","info":null,"needsLogin":false,"paramList":[${PAGE_ENTRY}${tail}`,
    );
  });
});
