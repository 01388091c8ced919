/*
 * Checks that a task list address is built with its pieces percent-encoded or refused as null, and
 * that a reply's result becomes rows or null. The functions under test are pure, so nothing is
 * requested and no host is faked. One whole query is shared, and cases spread it to change a few
 * fields.
 */
import {readTaskListItem, rowsOfReply, taskListUrl, type TaskListQuery} from './taskList';

describe('taskListUrl', () => {
  const query: TaskListQuery = {
    url: 'https://api.test/NimbWeb/app',
    sceneType: -1,
    page: 1,
    longitude: 0,
    latitude: 0,
    orderType: 1,
    city: '--',
    parentId: 0,
  };

  it('writes the numbers as they come', () => {
    expect(taskListUrl(query)).toBe(
      'https://api.test/NimbWeb/app/template/newIndex/-1/1/0/0/1/--?parentId=0',
    );
  });

  it('percent-encodes the city and every other piece', () => {
    expect(taskListUrl({...query, city: '北京/海淀?x', parentId: '7&a=1', longitude: 116.4})).toBe(
      'https://api.test/NimbWeb/app/template/newIndex/-1/1/116.4/0/1/' +
        '%E5%8C%97%E4%BA%AC%2F%E6%B5%B7%E6%B7%80%3Fx?parentId=7%26a%3D1',
    );
  });

  it.each([undefined, '', 5])('asks nothing without a base URL (%p)', url => {
    expect(taskListUrl({...query, url})).toBeNull();
  });
});

describe('rowsOfReply', () => {
  it.each([null, 'text', {}, {taskList: 'x'}, {taskList: null}])('%p holds no list', result => {
    expect(rowsOfReply(result)).toBeNull();
  });

  it('reads each row with its defaults', () => {
    // A null row is kept as a row of defaults, so the result has as many rows as the reply's list.
    expect(rowsOfReply({taskList: [{name: 'a'}, null]})).toEqual([
      readTaskListItem({name: 'a'}),
      readTaskListItem({}),
    ]);
  });
});
