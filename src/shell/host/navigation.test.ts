/*
 * Checks what reaches the host when a screen or host page is opened or left. The tests call a
 * navigation function, then read what fakeHost recorded: entry 0 of a parameter list names the
 * activity, and the start properties follow in order.
 */
import {fakeHost} from '../../../test/fakeHost';
import {DYNAMIC_ACTIVITY, MAP_ACTIVITY} from '../bridge/ParamMaker';
import {leaveScreen, openHostPage, openScreen} from './navigation';

describe('opening pages', () => {
  it('opens a screen on the dynamic page, componentName first, value types computed', () => {
    openScreen('Detail', {taskId: 12, url: 'https://h/NimbWeb/app', lat: 22.5});
    expect(fakeHost.pagesOpened()[0].paramList).toEqual([
      {key: '', keyType: 'goActivity', valueType: 'String', vaule: DYNAMIC_ACTIVITY},
      {key: 'componentName', keyType: 'goParams', valueType: 'String', vaule: 'Detail'},
      {key: 'taskId', keyType: 'goParams', valueType: 'int', vaule: 12},
      {key: 'url', keyType: 'goParams', valueType: 'String', vaule: 'https://h/NimbWeb/app'},
      {key: 'lat', keyType: 'goParams', valueType: 'double', vaule: 22.5},
    ]);
  });

  it('sends nothing when a property cannot travel', () => {
    // addParam throws while the record is still being built, before sendNavigation calls the host,
    // so no half-filled goPage call is recorded.
    expect(() => openScreen('TaskList', {parentId: NaN})).toThrow('unsupported valueType NaN');
    expect(fakeHost.calls('CommonModule', 'goPage')).toEqual([]);
  });

  it('opens a host page with list-form parameters as stated, and leaves by back', () => {
    openHostPage(MAP_ACTIVITY, ['longitude', 'goParams', 'double', '116.39']);
    leaveScreen();
    // slice(1) drops the activity entry; '116.39' stays text under its stated type double.
    expect(fakeHost.pagesOpened()[0].paramList.slice(1)).toEqual([
      {key: 'longitude', keyType: 'goParams', valueType: 'double', vaule: '116.39'},
    ]);
    expect(fakeHost.calls('CommonModule', 'back')).toEqual([[]]);
  });
});
