/*
 * Drives the duplicate check through a rendered form and a fake server. Each test opens the page,
 * types or scrolls, answers requests by their order number, then looks at the screen, the URLs
 * sent and the form's stored values. The first group covers the query and its outcomes, the second
 * the nearby list and its growth on scrolling. Timers and fetch are replaced before each test and
 * restored after it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {installBackKey} from '../../../test/backKey';
import {type FakeFetch, installFakeFetch} from '../../../test/fakeFetch';
import {nextFrame, renderPickerForm} from '../../../test/pickerForm';
import {expectConsole} from '../../../test/consoleGuard';

const BASE = 'https://api.test/NimbWeb/app';
const page = {formId: '6', type: 'duplicated', title: '店名', min: 2, max: 10, rowId: 1};
const found = (...names: string[]) => ({
  code: 1,
  success: true,
  msg: '',
  result: names.map(name => ({name, addr: `${name}的地址`})),
});
/**
 * nearby(25) gives 附近任务1 to 附近任务25, with addresses 路0 to 路24.
 */
const nearby = (count: number) => ({
  code: 1,
  success: true,
  result: Array.from({length: count}, (_, i) => ({
    taskName: `附近任务${i + 1}`,
    address: `路${i}`,
  })),
});

let server: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers();
  installBackKey();
  server = installFakeFetch();
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looked up again on each call, because the input is remounted under a new key after the first
 * find. The prop used does not depend on the page's title.
 */
const input = () => screen.UNSAFE_getByProps({autoCapitalize: 'none'});
/**
 * The pattern fits both 查询 and 查询中……, so the button can also be pressed while a query runs.
 */
const query = () => fireEvent.press(screen.getByText(/^查询/));
/**
 * The slash after "search" leaves out the searchNearbyCustom requests.
 */
const searches = () => server.urls().filter(url => url.includes('/template/search/'));

function openCheck(values: string[] = [], isNeedLocation = false) {
  const form = renderPickerForm({baseUrl: BASE, isNeedLocation});
  // The values go in before the page opens, since the check reads its start value in the
  // constructor.
  Object.assign(form.entry('6'), {values, Indexs: {}});
  form.open(page);
  return form;
}

describe('duplicate check', () => {
  // Three spaces trim to an empty text, and 甲 has one character where min is 2. The message must
  // appear on typing alone, and the button must then refuse as well.
  it.each([
    ['   ', '店名不能为空!'],
    ['甲', '请输入2-10个字符'],
    ['好店😀', '请不要输入表情符'],
  ])('refuses %j with %j and sends nothing', (text, message) => {
    openCheck();
    fireEvent.changeText(input(), text);
    expect(screen.getByText(message)).toBeTruthy();
    query();
    expect(searches()).toEqual([]);
  });

  it('an empty input says what to type', () => {
    openCheck();
    expect(input().props.placeholder).toBe('请输入店名');
  });

  // rowId 1 picks the second value. The space becomes %20 and # becomes %23; a bare # would start
  // the URL's fragment and cut the text off.
  it('queries the stored value at once, percent-encoded', () => {
    openCheck(['', '美宜佳 #1']);
    expect(input().props.defaultValue).toBe('美宜佳 #1');
    query();
    expect(searches()).toEqual([
      `${BASE}/template/search/0/0/6/%E7%BE%8E%E5%AE%9C%E4%BD%B3%20%231`,
    ]);
  });

  it('locks while a query runs, replaces a found list by a later answer, and stores a new text', async () => {
    const form = openCheck();
    fireEvent.changeText(input(), '美宜佳');
    query();
    expect(screen.getByText('查询中……')).toBeTruthy();
    // This press falls into the running query, so the count of requests has to stay at one.
    query();
    expect(searches()).toHaveLength(1);

    await server.reply(0, found('美宜佳(科技园店)', '美宜佳(深南店)'));
    expect(screen.getByText('查询')).toBeTruthy();
    expect(screen.getByText('您填写的信息已存在，请重新填写全称。')).toBeTruthy();
    expect(screen.getByText('美宜佳(深南店)')).toBeTruthy();
    // the input was made afresh with the queried text
    expect(input().props.defaultValue).toBe('美宜佳');

    // A second find replaces the list, but only the first one remakes the input.
    fireEvent.changeText(input(), '天虹');
    query();
    await server.reply(1, found('天虹超市'));
    expect(screen.getByText('天虹超市')).toBeTruthy();
    expect(screen.queryByText('美宜佳(深南店)')).toBeNull();

    // The spaces around the text must be gone from what is reported and stored.
    fireEvent.changeText(input(), '  天虹南山店 ');
    query();
    await server.reply(2, {code: 1, success: true, result: []});
    nextFrame();
    expect(form.reports()).toEqual([{kind: 'result', code: '4', value: '天虹南山店', rowId: 1}]);
    expect(form.entry('6').values[1]).toBe('天虹南山店');
    expect(form.isOpen()).toBe(false);
  });

  // The last case carries an empty list together with success false: it must count as a failure,
  // not as "no entry found", or an unchecked text would reach the field.
  it.each([
    ['no list in result', {code: 1, success: true, result: null, msg: ''}, '未知错误'],
    ['a record in result', {code: 1, success: true, result: {}, msg: '结果有误'}, '结果有误'],
    ['a failure', {code: 101, success: false, result: [], msg: '服务器错误'}, '服务器错误'],
  ])('%s keeps the field and shows the message', async (_what, envelope, message) => {
    const form = openCheck();
    fireEvent.changeText(input(), '美宜佳');
    query();
    await server.reply(0, envelope);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('查询')).toBeTruthy();
    expect(form.isOpen()).toBe(true);
    expect(form.entry('6').values).toEqual([]);
  });

  it('shows the network message when the request fails', async () => {
    openCheck();
    fireEvent.changeText(input(), '美宜佳');
    query();
    expectConsole('warn', '/template/search/…/…/…/…: request');
    await server.fail(0);
    expect(screen.getByText('网络错误，请检查网络连接！')).toBeTruthy();
  });
});

describe('nearby list', () => {
  const scrollToEnd = () =>
    act(() => {
      // An offset equal to the whole content height lies past the last screenful, so the page
      // counts as scrolled to its end.
      fireEvent.scroll(screen.getByTestId('second-page-scroll'), {
        nativeEvent: {
          contentOffset: {x: 0, y: 5000},
          contentSize: {width: 375, height: 5000},
          layoutMeasurement: {width: 375, height: 600},
        },
      });
    });
  const shown = () => screen.queryAllByText(/^附近任务/).length;

  it('reveals 10, 20, then all 25 entries as the page reaches its end', async () => {
    openCheck([], true);
    expect(server.urls()).toEqual([`${BASE}/template/searchNearbyCustom/6/500`]);
    await server.reply(0, nearby(25));
    expect(screen.getByText('附近的小伙伴已完成')).toBeTruthy();
    expect(shown()).toBe(10);
    scrollToEnd();
    expect(shown()).toBe(20);
    scrollToEnd();
    expect(shown()).toBe(25);
    // With all 25 shown there is nothing left to add, and the count stays capped.
    scrollToEnd();
    expect(shown()).toBe(25);
  });

  it('shows nothing when the answer holds no list', async () => {
    openCheck([], true);
    await server.reply(0, {code: 1, success: true, result: {taskName: 'x'}});
    expect(screen.queryByText('附近的小伙伴已完成')).toBeNull();
  });

  // Scrolling is part of the test: with no list mounted, reaching the end must not send a request
  // either.
  it('is not requested without isNeedLocation', () => {
    openCheck([], false);
    scrollToEnd();
    expect(server.urls()).toEqual([]);
    expect(screen.queryByText('附近的小伙伴已完成')).toBeNull();
  });
});
