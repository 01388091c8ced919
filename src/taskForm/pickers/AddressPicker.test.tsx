/*
 * Drives the address picker page inside a rendered form while a fake map stands in for the native
 * one. The fake map records zooms and searches in order, and a test settles a search by its index,
 * so a search has to be issued before `map.answer` names it. Index 0 is the search made at opening
 * when the field has a keyword; a centre look-up, the nearby search after it or a place search
 * takes the next index. What the picker commits is read back from the form entry after the page is
 * left and `nextFrame` has run.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {installBackKey} from '../../../test/backKey';
import {fakeHost} from '../../../test/fakeHost';
import {installFakeMap, type FakeMap} from '../../../test/fakeMap';
import {nextFrame, renderPickerForm} from '../../../test/pickerForm';
import {ToastCustom} from '../../shell/feedback/ToastCustom';
import {PagingList} from '../../shell/list/PagingList';
import {MapView} from '../map/MapView';
import {expectConsole} from '../../../test/consoleGuard';

const START = {latitude: 22.54, longitude: 113.93};
/**
 * Coordinates and texts both derive from `n`, so an expected position can be computed from the row
 * that was pressed: place(2) lies at 22.502, 113.902 and has the address 深南大道2号.
 */
const place = (n: number) => ({
  name: `便利店${n}`,
  address: `深南大道${n}号`,
  latitude: 22.5 + n / 1000,
  longitude: 113.9 + n / 1000,
});
/**
 * `from` shifts the numbering so that two answers in one test can be told apart: places(3, 50)
 * gives 便利店50 to 便利店52.
 */
const places = (count: number, from = 1) => Array.from({length: count}, (_, i) => place(from + i));
/**
 * Field "8" is the default; tests that need a second address field on the same form open "9".
 */
const addressPage = (formId = '8') => ({formId, type: 'address', title: '门店地址'});

let back: ReturnType<typeof installBackKey>;
let map: FakeMap;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Set up anew for each test, since search indexes, zooms and toast calls are all counted from
  // the start of the test.
  jest.useFakeTimers();
  back = installBackKey();
  map = installFakeMap();
  toast = jest.spyOn(ToastCustom, 'show').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The result leaves through a variable because the callback given to `act` returns nothing; `act`
 * applies the state updates of the key press before the caller looks at the screen.
 */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = back.press();
  });
  return taken;
}

/**
 * The first argument of each toast in call order, so an exact comparison also catches a toast
 * shown once too often.
 */
const toasts = () => toast.mock.calls.map(call => call[0]);
const detailInput = () => screen.getByPlaceholderText('点击补充小区、门牌等详细信息');

function openWith(value?: string, formId = '8') {
  const form = renderPickerForm(START);
  // The entry is filled before the page opens, because the picker reads the stored value at
  // opening. Without a value the entry stays as the form made it, which is the case of no keyword.
  if (value !== undefined) {
    Object.assign(form.entry(formId), {values: [value], Indexs: {0: value}});
  }
  form.open(addressPage(formId));
  return form;
}

describe('address picker', () => {
  it('opens at the start point with the stored value split, and searches around it', async () => {
    // The value splits at its first space only: "科技园" becomes the address and the search keyword,
    // "A座 3楼" stays whole as the detail text.
    openWith('科技园 A座 3楼');
    expect(screen.getByText('科技园')).toBeTruthy();
    expect(detailInput().props.value).toBe('A座 3楼');
    expect(map.zooms).toEqual([[START]]);
    expect(map.searches.map(s => s.options)).toEqual([
      {keyword: '科技园', ...START, page: 10, radius: 3000, accurate: false},
    ]);
    await map.answer(0, places(2));
    expect(screen.getByText('便利店2')).toBeTruthy();
  });

  it('keeps the list when a search finds nothing', async () => {
    const form = openWith('科技园 A座');
    await map.answer(0, places(2));
    fireEvent.press(screen.getByText('便利店1'));
    // The same move is made twice because the picker drops the first region change; the second one
    // starts the centre look-up, search 1, whose answer in turn starts the nearby search, search
    // 2.
    await map.move(22.6, 113.95);
    await map.move(22.6, 113.95);
    await map.answer(1, {
      name: '天虹',
      address: '深南大道9668号',
      latitude: 22.6,
      longitude: 113.95,
    });
    // An empty list is an answer that found nothing, unlike null, which is a failed search with a
    // different message.
    await map.answer(2, []);
    expect(toasts()).toEqual(['找不到相关信息']);
    expect(screen.getByText('便利店2')).toBeTruthy();
    expect(form.isOpen()).toBe(true);
  });

  it('ignores the first region change and looks up the place at the centre on later moves', async () => {
    openWith('科技园 A座');
    await map.answer(0, places(2));
    await map.move(22.541, 113.931);
    expect(map.searches).toHaveLength(1);

    // The second region change counts. `accurate: true` marks the look-up of the one place at the
    // centre, while nearby searches carry false.
    await map.move(22.55, 113.94);
    expect(map.searches[1].options).toEqual({
      keyword: '科技园',
      latitude: 22.55,
      longitude: 113.94,
      page: 10,
      radius: 3000,
      accurate: true,
    });
    // a move while that lookup runs is dropped
    await map.move(22.56, 113.95);
    expect(map.searches).toHaveLength(2);

    // The answer's own 0, 0 must not be used: the follow-up search keeps the map centre 22.55,
    // 113.94 and takes the found address as its keyword.
    await map.answer(1, {name: '天虹超市', address: '深南大道9668号', latitude: 0, longitude: 0});
    expect(screen.getByText('深南大道9668号')).toBeTruthy();
    expect(detailInput().props.value).toBe('天虹超市');
    expect(map.searches[2].options).toMatchObject({
      keyword: '深南大道9668号',
      latitude: 22.55,
      longitude: 113.94,
      accurate: false,
    });
    await map.answer(2, places(3, 20));
    expect(screen.getByText('便利店22')).toBeTruthy();

    // A look-up that finds neither name nor address leaves the shown address alone and starts no
    // nearby search, so the count ends at four: the opening, two look-ups and one follow-up.
    await map.move(22.57, 113.96);
    await map.answer(3, {name: '', address: ''});
    expect(screen.getByText('深南大道9668号')).toBeTruthy();
    expect(map.searches).toHaveLength(4);
  });

  it('without a keyword shows the toast at opening and on every move after the first', async () => {
    const form = openWith(undefined);
    expect(toasts()).toEqual(['请填写搜索内容']);
    await map.move(22.541, 113.931);
    await map.move(22.55, 113.94);
    await map.move(22.56, 113.95);
    // One toast comes from opening and two from the second and third moves; the first move is
    // silent here too.
    expect(toasts()).toEqual(['请填写搜索内容', '请填写搜索内容', '请填写搜索内容']);
    expect(map.searches).toHaveLength(0);
    fireEvent.press(screen.getByText('确定'));
    nextFrame();
    // Confirming without an address closes with a null selection, and the entry keeps its empty
    // list instead of gaining a blank value.
    expect(form.reports()).toEqual([{kind: 'close', selection: null}]);
    expect(form.entry('8').values).toEqual([]);
  });
});

describe('a place search that brings no list', () => {
  const NETWORK = '网络错误，请检查网络连接！';
  const FAILED = '地点搜索失败，请稍后重试';
  // Scripts the host's connectivity answer. It has to be set before the failing answer arrives,
  // since the reason shown depends on it.
  const online = (yes: boolean) =>
    fakeHost.script('CommonModule', 'isConnectNetWork', {answer: [yes]});

  it.each([
    ['offline', false, NETWORK],
    ['online', true, FAILED],
  ])('%s: the nearby list says why instead of staying blank', async (_case, yes, text) => {
    online(yes);
    openWith('科技园 A座');
    await map.answer(0, null);
    expect(screen.getByTestId('search-failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // the next search that answers replaces the reason by its places
    await map.move(22.6, 113.95);
    await map.move(22.6, 113.95);
    await map.answer(1, {...place(9), latitude: 22.6, longitude: 113.95});
    await map.answer(2, places(2));
    expect(screen.queryByTestId('search-failed')).toBeNull();
    expect(screen.getByText('便利店2')).toBeTruthy();
  });

  it('with places shown, a failed search toasts why and keeps them', async () => {
    openWith('科技园 A座');
    await map.answer(0, places(2));
    // Switched only after the first search has succeeded, so the list already holds places when
    // the later search fails; the reason then goes to a toast and not into the list.
    online(false);
    fireEvent.press(screen.getByText('便利店1'));
    await map.move(22.6, 113.95);
    await map.move(22.6, 113.95);
    await map.answer(1, {...place(9), latitude: 22.6, longitude: 113.95});
    await map.answer(2, null);
    expect(toasts()).toEqual([NETWORK]);
    expect(screen.getByText('便利店2')).toBeTruthy();
  });

  it('in the place search, offline reads as the network, not as an empty result', async () => {
    online(false);
    openWith('科技园 A座');
    // The opening search fails as well, which puts the network reason on the nearby list that will
    // lie under the search.
    await map.answer(0, null);
    fireEvent.press(screen.getByText('科技园'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入地点关键词'), '店');
    fireEvent.press(screen.getByText('搜索'));
    const warn = expectConsole('warn', 'place search failed');
    await map.answer(1, null);
    expect(warn).toHaveBeenCalled();
    // in the search, and on the nearby list under it, which screen readers leave out meanwhile
    expect(screen.getAllByText(NETWORK)).toHaveLength(1);
    expect(screen.getAllByText(NETWORK, {includeHiddenElements: true})).toHaveLength(2);
    expect(screen.queryByText('未找到相关的地址信息')).toBeNull();
    // a search that answers replaces the reason by its results
    await act(async () => {
      fireEvent.press(screen.getByText('搜索'));
    });
    // Only the place search has been answered with places; the nearby list underneath still holds
    // its own reason, hence the one hidden match left.
    await map.answer(2, places(3));
    expect(screen.getByText('便利店3')).toBeTruthy();
    expect(screen.queryByText(NETWORK)).toBeNull();
    expect(screen.getAllByText(NETWORK, {includeHiddenElements: true})).toHaveLength(1);
  });
});

describe('committing and dropping an address', () => {
  it('title-bar back keeps the old value and the start point', async () => {
    const form = openWith('科技园 A座');
    await map.answer(0, places(2));
    fireEvent.press(screen.getByText('便利店2'));
    fireEvent.press(screen.getByTestId('header-back'));
    nextFrame();
    expect(form.entry('8').values).toEqual(['科技园 A座']);

    // Field "9" has no value of its own, so the zoom shows that the place pressed in the dropped
    // visit did not become the new start point.
    form.open(addressPage('9'));
    expect(map.zooms[map.zooms.length - 1]).toEqual([START]);
  });

  // The ways of leaving are functions because the table is built before any page is rendered.
  it.each([
    ['确定', () => fireEvent.press(screen.getByText('确定'))],
    ['the back key', () => expect(pressBack()).toBe(true)],
  ])(
    '%s commits the shown address and the next address field starts there',
    async (_how, leave) => {
      const form = openWith('科技园 A座');
      await map.answer(0, places(2));
      fireEvent.press(screen.getByText('便利店2'));
      fireEvent.changeText(detailInput(), '3楼');
      leave();
      nextFrame();
      // The pressed row gives the address and the typed text replaces the detail; joined by a
      // space they are stored both as the value and under key 0 of the selection map.
      expect(form.entry('8')).toMatchObject({
        values: ['深南大道2号 3楼'],
        Indexs: {0: '深南大道2号 3楼'},
      });

      // This field has its own keyword, so only the position can come from the previous commit:
      // 22.502, 113.902 instead of the start point.
      Object.assign(form.entry('9'), {values: ['海岸城'], Indexs: {}});
      form.open(addressPage('9'));
      const there = {latitude: place(2).latitude, longitude: place(2).longitude};
      expect(map.zooms[map.zooms.length - 1]).toEqual([there]);
      expect(map.searches[map.searches.length - 1].options).toMatchObject({
        keyword: '海岸城',
        ...there,
      });
    },
  );
});

describe('place search', () => {
  // Opens the search over a page with three nearby places. Search 0 is used up here, so the first
  // search made from the place search has index 1.
  async function openSearch() {
    const form = openWith('科技园 A座');
    await map.answer(0, places(3, 50));
    fireEvent.press(screen.getByText('科技园'));
    return form;
  }
  const input = () => screen.getByPlaceholderText('请输入地点关键词');
  const loading = () => fakeHost.calls('CommonModule', 'showLoading').map(call => call[0]);
  // Looked up anew on each call, so the props read are those of the latest render.
  const list = () => screen.UNSAFE_getByType(PagingList);
  /** The search's own back arrow, over the page's title bar. */
  const placeSearchBack = () => screen.getAllByLabelText('返回').at(-1)!;

  it('starts from the current place and the last nearby places', async () => {
    await openSearch();
    const rows = list().props.dataSource;
    // Row 0 is built from the stored value's two parts and the start point; it sits before the
    // results, so list lengths below are one more than the number of places.
    expect(rows[0]).toEqual({name: '科技园', address: 'A座', ...START});
    expect(rows.slice(1)).toEqual(places(3, 50));
    // the first row is the current place, not a choice (the page under the search is hidden)
    fireEvent.press(screen.getByText('科技园'));
    expect(screen.getByPlaceholderText('请输入地点关键词')).toBeTruthy();
  });

  it.each([
    ['an empty keyword', ''],
    ['the keyword it opened with', '科技园'],
  ])('refuses %s with the toast and hides the loading indicator', async (_what, keyword) => {
    await openSearch();
    fireEvent.changeText(input(), keyword);
    fireEvent.press(screen.getByText('搜索'));
    expect(toasts()).toEqual(['请填写搜索内容']);
    // The indicator is raised before the keyword is checked, so a refusal has to lower it again;
    // the single search is the one from opening.
    expect(loading()).toEqual([true, false]);
    expect(map.searches).toHaveLength(1);
  });

  it('asks for 10, 20, 30 results as the list reaches its end and stops when they stop growing', async () => {
    await openSearch();
    fireEvent.changeText(input(), '店');
    fireEvent.press(screen.getByText('搜索'));
    await map.answer(1, places(10));
    expect(loading()).toEqual([true, false]);
    expect(list().props.dataSource).toHaveLength(11);

    // Offset 500 plus the visible height 600 passes the content height 1000, which the list takes
    // as its end being reached.
    const scrollToEnd = async () => {
      await act(async () => {
        fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
          nativeEvent: {
            contentOffset: {x: 0, y: 500},
            contentSize: {width: 375, height: 1000},
            layoutMeasurement: {width: 375, height: 600},
          },
        });
      });
    };
    await scrollToEnd();
    // `page` is the number of results wanted, not a page index. Each answer holds the whole list
    // again, so 20 places replace the first 10 and give 21 rows, not 31.
    expect(map.searches[2].options).toMatchObject({keyword: '店', page: 20, accurate: false});
    await map.answer(2, places(20));
    expect(list().props.dataSource).toHaveLength(21);
    expect(list().props.status).toBe(0);

    await scrollToEnd();
    expect(map.searches[3].options.page).toBe(30);
    // Thirty were asked for and again 20 came, so the list has stopped growing: status 3 ends the
    // loading and the next scroll sends no search.
    await map.answer(3, places(20));
    expect(list().props.status).toBe(3);
    await scrollToEnd();
    expect(map.searches).toHaveLength(4);
  });

  it('a chosen place closes the search, centres the map there and refills the list', async () => {
    await openSearch();
    fireEvent.changeText(input(), '店');
    fireEvent.press(screen.getByText('搜索'));
    await map.answer(1, places(10, 70));
    fireEvent.press(screen.getByText('便利店73'));
    expect(screen.queryByPlaceholderText('请输入地点关键词')).toBeNull();
    expect(screen.getByText('深南大道73号')).toBeTruthy();
    expect(detailInput().props.value).toBe('便利店73');
    const there = {latitude: place(73).latitude, longitude: place(73).longitude};
    expect(map.zooms[map.zooms.length - 1]).toEqual([there]);
    // The nearby list is refilled by the address of the chosen place, not its name, around 22.573,
    // 113.973.
    expect(map.searches[2].options).toMatchObject({keyword: '深南大道73号', ...there});
  });

  it('opened twice starts both times with exactly one current entry', async () => {
    await openSearch();
    fireEvent.press(placeSearchBack());
    fireEvent.press(screen.getByText('科技园'));
    // Three nearby places and one current row; a second current row would make it five.
    expect(list().props.dataSource).toHaveLength(4);
  });

  it('the back key hides only the search; a second press leaves the page', async () => {
    const form = await openSearch();
    expect(pressBack()).toBe(true);
    expect(screen.queryByPlaceholderText('请输入地点关键词')).toBeNull();
    expect(form.isOpen()).toBe(true);
    expect(pressBack()).toBe(true);
    nextFrame();
    expect(form.isOpen()).toBe(false);
  });

  it('closing while a search runs hides the loading indicator and ignores the late answer', async () => {
    await openSearch();
    fireEvent.changeText(input(), '店');
    fireEvent.press(screen.getByText('搜索'));
    fireEvent.press(placeSearchBack());
    expect(loading()).toEqual([true, false]);
    // The answer arrives after closing: the indicator calls stay at one true and one false, and
    // its places are not shown.
    await map.answer(1, places(10, 90));
    expect(loading()).toEqual([true, false]);
    expect(screen.queryByText('便利店90')).toBeNull();
    // the address picker searches again at once: nothing was left running
    fireEvent.press(screen.getByText('科技园'));
    fireEvent.changeText(input(), '药店');
    fireEvent.press(screen.getByText('搜索'));
    expect(map.searches[2].options.keyword).toBe('药店');
  });

  it('a later page with the input cleared shows the toast and keeps the list', async () => {
    await openSearch();
    fireEvent.changeText(input(), '店');
    fireEvent.press(screen.getByText('搜索'));
    await map.answer(1, places(10));
    fireEvent.press(screen.getByLabelText('清除'));
    // Calls the list's handler directly. The keyword is read from the cleared input, so the
    // request is refused and the ten loaded places stay.
    await act(async () => {
      await list().props.onInfinite();
    });
    expect(toasts()).toEqual(['请填写搜索内容']);
    expect(map.searches).toHaveLength(2);
    expect(list().props.dataSource).toHaveLength(11);
  });

  it('an answer that is no list changes nothing', async () => {
    await openSearch();
    fireEvent.changeText(input(), '店');
    fireEvent.press(screen.getByText('搜索'));
    const warn = expectConsole('warn', 'place search failed');
    await map.answer(1, {name: 'x'});
    expect(warn).toHaveBeenCalledWith('place search failed: 返回值不是数组');
    expect(loading()).toEqual([true, false]);
    expect(list().props.dataSource).toHaveLength(4);
  });
});

describe('a coordinate that is an object', () => {
  // as a reply parsed from JSON can bring it: its own toString is no function
  const sly = () => JSON.parse('{"toString": 1, "valueOf": 1}');
  // Converting this latitude to a number throws, while the longitude, a plain object, converts to
  // NaN; the picker has to cope with both.
  const slyPlace = (n: number) => ({...place(n), latitude: sly(), longitude: {lat: n}});

  it('in the centre look-up: the place found there shows, at the centre', async () => {
    const form = openWith('科技园 A座');
    await map.answer(0, places(2));
    await map.move(22.541, 113.931);
    await map.move(22.55, 113.94);
    await map.answer(1, {
      name: '天虹超市',
      address: '深南大道9668号',
      latitude: sly(),
      longitude: 1,
    });
    expect(screen.getByText('深南大道9668号')).toBeTruthy();
    await map.answer(2, [slyPlace(5), place(6)]);
    expect(screen.getByText('便利店5')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    nextFrame();
    // The centre look-up's address and name are committed although its latitude was unusable.
    expect(form.entry('8').values).toEqual(['深南大道9668号 天虹超市']);
  });

  it('in the place search: the results show and loading more ends', async () => {
    openWith('科技园 A座');
    await map.answer(0, places(3, 50));
    fireEvent.press(screen.getByText('科技园'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入地点关键词'), '店');
    fireEvent.press(screen.getByText('搜索'));
    await map.answer(1, [...places(9), slyPlace(10)]);
    const list = () => screen.UNSAFE_getByType(PagingList);
    expect(list().props.dataSource).toHaveLength(11);
    // The unusable coordinates become 0 and the row itself is kept, so the count of ten results
    // still holds.
    expect(list().props.dataSource[10]).toEqual({...place(10), latitude: 0, longitude: 0});
    // The promise is kept and awaited only after search 2 is answered, because loading more cannot
    // finish before that. Ten results again, with 20 asked for, end the loading with status 3.
    let more: Promise<unknown> | undefined;
    act(() => {
      more = list().props.onInfinite();
    });
    await map.answer(2, [...places(9), slyPlace(10)]);
    await act(async () => {
      await more;
    });
    expect(list().props.status).toBe(3);
  });

  it('from the map: a move to no number is no move', async () => {
    openWith('科技园 A座');
    await map.answer(0, places(2));
    await map.move(22.541, 113.931);
    // The first region change is already spent, so a usable position here would start a look-up;
    // the count staying at one shows that this one was ignored.
    await act(async () =>
      screen.UNSAFE_getByType(MapView).props.onRegionChangeComplete?.({
        latitude: sly(),
        longitude: 113.9,
      }),
    );
    expect(map.searches).toHaveLength(1);
  });
});
