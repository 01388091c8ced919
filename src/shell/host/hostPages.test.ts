/*
 * Checks the JSON that opens the host's address, web and home pages by parsing it and reading
 * `paramList`, where the activity comes first and the parameters follow. The address and web
 * builders give null when their input does not qualify.
 */
import {addressPageJson, homePageJson, webPageJson} from './hostPages';
import {readDetailRecord} from '../api/taskDetail';

const section = (fields: Record<string, unknown>) =>
  readDetailRecord({taskDetailsInfos: [fields]})!.taskDetailsInfos[0];
const params = (json: string | null) => (json === null ? null : JSON.parse(json).paramList);

describe('host pages', () => {
  it('opens the address page with the trimmed coordinates as doubles', () => {
    // '116.39, 39.90' is longitude, then latitude; both stay strings, which keeps the last 0 of
    // 39.90, although valueType says double.
    expect(
      params(addressPageJson(section({subtitleValue: '116.39, 39.90', subtitleText: '天安门'}))),
    ).toEqual([
      {
        key: '',
        keyType: 'goActivity',
        valueType: 'String',
        vaule: 'com.brantel.plinka.multitask.activity.AddressActivity',
      },
      {key: 'address', keyType: 'goParams', valueType: 'String', vaule: '天安门'},
      {key: 'longitude', keyType: 'goParams', valueType: 'double', vaule: '116.39'},
      {key: 'latitude', keyType: 'goParams', valueType: 'double', vaule: '39.90'},
    ]);
  });

  it('opens no address page without two numbers', () => {
    expect(addressPageJson(section({subtitleValue: 'here'}))).toBeNull();
  });

  it.each(['https://h5.test/rule', 'Http://h5.test'])('opens the web viewer for %p', address => {
    // slice(1) skips the activity entry; the 'Http' row shows that the scheme's case does not
    // matter and is passed on as given.
    expect(params(webPageJson(address, '说明')).slice(1)).toEqual([
      {key: 'url', keyType: 'goParams', valueType: 'String', vaule: address},
      {key: 'title', keyType: 'goParams', valueType: 'String', vaule: '说明'},
    ]);
  });

  // eslint-disable-next-line no-script-url -- a refused address, written as it arrives
  it.each(['javascript:alert(1)', 'file:///sdcard/x.html', 'intent://x', ''])(
    'opens no web viewer for %p',
    address => {
      expect(webPageJson(address, '说明')).toBeNull();
    },
  );

  it('opens the home page at position 0', () => {
    expect(params(homePageJson())[1]).toEqual({
      key: 'position',
      keyType: 'goParams',
      valueType: 'int',
      vaule: 0,
    });
  });
});
