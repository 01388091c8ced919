import {readTaskListItem} from './taskListItem';
import {
  applyPage,
  emptyDataBlob,
  rowsOfReply,
  tabForOrderType,
  taskListUrl,
  type TaskListQuery,
} from './taskListPaging';

const rows = (n: number, from = 0) =>
  Array.from({length: n}, (_, i) => readTaskListItem({templateId: from + i, name: `t${from + i}`}));

describe('tabForOrderType', () => {
  it.each([
    [1, 0],
    [2, 1],
    [4, 2],
    ['4', 2],
    [3, -1],
    [undefined, -1],
    ['', -1],
  ])('order %p shows tab %p', (order, tab) => {
    expect(tabForOrderType(order)).toBe(tab);
  });
});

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

describe('applyPage', () => {
  it('10 rows leave more to load, then 3 rows end the list', () => {
    const first = applyPage(emptyDataBlob(), 2, 1, rows(10));
    expect(first).toMatchObject({page: 2, status: 0, success: true});
    expect(first.dataBlob[1]).toHaveLength(10);

    const second = applyPage(first.dataBlob, 2, 2, rows(3, 10));
    expect(second).toMatchObject({page: 2, status: 3, success: true});
    expect(second.dataBlob[1]?.map(r => r.templateId)).toEqual([...Array(13).keys()]);
  });

  it('page 1 replaces the rows of the tab and leaves the other tabs', () => {
    const loaded = applyPage(applyPage(emptyDataBlob(), 1, 1, rows(10)).dataBlob, 4, 1, rows(2));
    const again = applyPage(loaded.dataBlob, 1, 1, rows(4, 100));
    expect(again.dataBlob[0]?.map(r => r.templateId)).toEqual([100, 101, 102, 103]);
    expect(again.dataBlob[2]).toHaveLength(2);
  });

  it('an unloaded slot starts afresh whatever the page', () => {
    expect(applyPage(emptyDataBlob(), 4, 3, rows(1)).dataBlob[2]).toHaveLength(1);
  });
});

describe('rowsOfReply', () => {
  it.each([null, 'text', {}, {taskList: 'x'}, {taskList: null}])('%p holds no list', result => {
    expect(rowsOfReply(result)).toBeNull();
  });

  it('reads each row with its defaults', () => {
    expect(rowsOfReply({taskList: [{name: 'a'}, null]})).toEqual([
      readTaskListItem({name: 'a'}),
      readTaskListItem({}),
    ]);
  });
});
