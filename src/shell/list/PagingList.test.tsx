/*
 * Sends PagingList the events a phone would send (scrolls, pulls, layouts, content sizes) and
 * checks what it asks of its owner, what it draws and which section header it pins. Many tests
 * mount flat rows with mount(), move them with scrollTo() and pull(), and use rerender() as the
 * owner's answer. The network probe is answered by fakeHost, so a test that needs another answer
 * scripts it before scrolling. Where positions matter, cells are laid out by hand, and the window
 * tests also run the pending timers until the list stops adding rows.
 */
import React from 'react';
import {FlatList, RefreshControl, StyleSheet, Text, ToastAndroid} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../test/fakeHost';
import type {ListData} from './listData';
import {
  STATUS_DONE,
  STATUS_INFINITE_LOADED_ALL,
  STATUS_INFINITING,
  STATUS_NETWORKERROR,
  STATUS_REFRESHING,
} from './listStatus';
import {PagingList, type PagingListProps} from './PagingList';
import {expectConsole} from '../../../test/consoleGuard';
import {withOverlayHost} from '../feedback/OverlayHost';
import {highContrast} from '../palette/highContrast';
import {contrastSheet} from '../palette/palette';

// The list's own batching timers stay still, so only the scroll reports drive it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Rows are named by index from 0; tests find them by this text, and shown() further down reads the
 * index back out of it.
 */
const rows = (count: number) => Array.from({length: count}, (_, i) => `row ${i}`);

/**
 * Mounts ten idle rows, which is a full first page. The given props are spread last, so a test
 * that passes its own onInfinite or onRefresh must watch that one: the mock returned here is then
 * not the one in use.
 */
function mount(props: Partial<PagingListProps<string>> = {}) {
  const onInfinite = jest.fn(() => undefined);
  const onRefresh = jest.fn(() => undefined);
  const all: PagingListProps<string> = {
    dataSource: rows(10),
    status: STATUS_DONE,
    onInfinite,
    onRefresh,
    renderRow: row => <Text>{row}</Text>,
    ...props,
  };
  const view = render(<PagingList {...all} />);
  // Starts from the props of mount() each time, not from the previous rerender, so an earlier
  // change has to be given again to last.
  const rerender = (next: Partial<PagingListProps<string>>) =>
    view.rerender(<PagingList {...all} {...next} />);
  return {onInfinite, onRefresh, rerender};
}

/** A scroll report: the visible window of `visible` at `offset` over `content`. */
function scrollTo(offset: number, content = 1000, visible = 600) {
  // With the defaults the end is reached at offset 400, as 400 + 600 = 1000. These are reported
  // numbers only; the mounted rows need not fill that height.
  fireEvent.scroll(screen.getByTestId('paging-list'), {
    nativeEvent: {
      contentOffset: {x: 0, y: offset},
      contentSize: {width: 360, height: content},
      layoutMeasurement: {width: 360, height: visible},
    },
  });
}

function pull() {
  // Calls the control's handler directly, whatever its refreshing property says, so refusing a
  // second pull is up to the list itself.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

describe('PagingList load-more', () => {
  it('mounts only the rows near the screen of a long list', () => {
    mount({dataSource: rows(5000)});
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('row 4999')).toBeNull();
    // How many rows are mounted depends on the list's batching, so the bound is loose.
    expect(screen.queryAllByText(/^row /).length).toBeLessThan(50);
  });

  it('asks for the next page once the network probe answers, probing once per burst', () => {
    // 'later' holds the answer back until answerPending, which leaves a gap for a second scroll
    // while the probe is still open.
    fakeHost.script('CommonModule', 'isConnectNetWork', 'later');
    const {onInfinite} = mount();
    scrollTo(400);
    // A slightly different offset makes this a new report rather than a repeat, and it is still at
    // the end.
    scrollTo(400.004);
    expect(fakeHost.calls('CommonModule', 'isConnectNetWork')).toHaveLength(1);
    expect(onInfinite).not.toHaveBeenCalled();
    act(() => fakeHost.answerPending('CommonModule', 'isConnectNetWork', true));
    expect(onInfinite).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('paging-footer-loading')).toBeTruthy();
    // Busy now: more scrolling to the end asks for nothing.
    scrollTo(400);
    expect(fakeHost.calls('CommonModule', 'isConnectNetWork')).toHaveLength(1);
  });

  // The columns are the case, the owner's status, the offset, extra props and the expected loads.
  // At offset 300 the view ends at 900, 100 short of the content's 1000, which counts as the end
  // only with a pullDistance of 100. A network error does not stop a retry by scrolling; the two
  // busy statuses and the loaded-all one do.
  it.each([
    ['short of the end', STATUS_DONE, 300, {}, 0],
    ['within pullDistance of the end', STATUS_DONE, 300, {pullDistance: 100}, 1],
    ['at the top of a list shorter than the screen', STATUS_DONE, 0, {}, 0],
    ['after a network error', STATUS_NETWORKERROR, 400, {}, 1],
    ['while refreshing', STATUS_REFRESHING, 400, {}, 0],
    ['while loading', STATUS_INFINITING, 400, {}, 0],
    ['when all is loaded', STATUS_INFINITE_LOADED_ALL, 400, {}, 0],
    ['with load-more off', STATUS_DONE, 400, {canInfinite: false}, 0],
  ])('scrolling %s loads %p pages', (_, status, offset, extra, times) => {
    const {onInfinite} = mount({status, ...extra});
    // Offset 0 marks the short list: content of 400 in a view of 600 leaves a distance of -200,
    // which a bare distance check would take for the end.
    if (offset === 0) {
      scrollTo(0, 400, 600);
    } else {
      scrollTo(offset);
    }
    // Unless scripted otherwise, the fake probe answers within the scroll event, so the count can
    // be read at once.
    expect(onInfinite).toHaveBeenCalledTimes(times);
  });

  it('loads without asking the probe when allowed to', () => {
    // With a probe that never answers, a load can only come from not waiting for it.
    fakeHost.script('CommonModule', 'isConnectNetWork', 'never');
    const {onInfinite} = mount({canLoadDataWidthoutNetwork: true});
    scrollTo(400);
    expect(onInfinite).toHaveBeenCalledTimes(1);
    expect(fakeHost.calls('CommonModule', 'isConnectNetWork')).toHaveLength(0);
  });

  it('toasts when offline, stays idle, and probes again on the next scroll', () => {
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    fakeHost.script('CommonModule', 'isConnectNetWork', {answer: [false]});
    const {onInfinite} = mount();
    scrollTo(400);
    expect(toast).toHaveBeenCalledWith('网络错误，请检查网络连接！', ToastAndroid.SHORT);
    expect(onInfinite).not.toHaveBeenCalled();
    // The same offset again: had the refused load left an open probe or a loading status behind,
    // this scroll would be ignored.
    scrollTo(400);
    expect(fakeHost.calls('CommonModule', 'isConnectNetWork')).toHaveLength(2);
    toast.mockRestore();
  });

  it('takes the status the owner gives when the load completes', async () => {
    let finish: (status: number) => void = () => {};
    // The load stays open until the test calls finish, which gets its real value only when
    // onInfinite runs.
    const onInfinite = jest.fn(() => new Promise<number>(resolve => (finish = resolve)));
    mount({onInfinite, renderFooterInifitingLoadedAll: () => <Text>没有更多了</Text>});
    scrollTo(400);
    expect(screen.queryByText('没有更多了')).toBeNull();
    // The async act lets the promise's handlers run, and the draw they cause, before the footer is
    // read.
    await act(async () => finish(STATUS_INFINITE_LOADED_ALL));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // The status the promise gave blocks load-more, although the owner's status property is still
    // STATUS_DONE.
    scrollTo(400);
    expect(onInfinite).toHaveBeenCalledTimes(1);
  });

  it('lets the owner status win over its own on new properties, from the top on a first page', () => {
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const {onInfinite, rerender} = mount({dataSource: rows(20)});
    scrollTo(400);
    expect(onInfinite).toHaveBeenCalledTimes(1);
    // The status has the same value as at mount, yet new properties must end the loading that the
    // list entered by itself; the second load below depends on it. Growing from 20 to 30 rows is a
    // later page, so the position stays.
    rerender({dataSource: rows(30), status: STATUS_DONE});
    expect(jump).not.toHaveBeenCalled();
    scrollTo(400);
    expect(onInfinite).toHaveBeenCalledTimes(2);
    // Going from 30 rows back to 10 counts as a first page, which has to be shown from its top.
    rerender({dataSource: rows(10), status: STATUS_DONE});
    expect(jump).toHaveBeenCalledWith({offset: 0, animated: false});
    jump.mockRestore();
  });
});

describe('PagingList refresh', () => {
  // Only the two busy statuses refuse a pull; a list that is fully loaded or in error can still be
  // refreshed.
  it.each([
    [STATUS_DONE, 1],
    [STATUS_INFINITE_LOADED_ALL, 1],
    [STATUS_NETWORKERROR, 1],
    [STATUS_INFINITING, 0],
    [STATUS_REFRESHING, 0],
  ])('from status %p refreshes %p times', (status, times) => {
    const {onRefresh} = mount({status});
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('shows the refresh and refuses a second pull and load-more until the owner answers', () => {
    const {onRefresh, onInfinite, rerender} = mount();
    pull();
    // The owner's status is still STATUS_DONE, so the indicator comes from the list's own state.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    pull();
    scrollTo(400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onInfinite).not.toHaveBeenCalled();
    rerender({dataSource: rows(10), status: STATUS_DONE});
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('warns about a refresh that fails and keeps going', async () => {
    const warn = expectConsole('warn');
    const failure = new Error('boom');
    mount({onRefresh: () => Promise.reject(failure)});
    pull();
    // Nothing is done here except to give the rejected promise time to reach the list's handler.
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('onRefresh failed', failure);
    expect(screen.getByTestId('paging-list')).toBeTruthy();
  });

  it('shows the nothing picture for an empty list, which can still be pulled', () => {
    const {onRefresh} = mount({dataSource: []});
    expect(screen.getByTestId('nothing-view')).toBeTruthy();
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('PagingList footer', () => {
  const footers = {
    renderFooterInifiting: () => <Text>loading</Text>,
    renderFooterInifitingLoadedAll: () => <Text>all</Text>,
  };
  // A full page is 10 rows. With STATUS_DONE, 7 or 9 rows therefore show the loaded-all footer,
  // while 10 or 20 show none because more may come. null stands for neither footer.
  it.each([
    ['a short first page', 7, STATUS_DONE, 'all'],
    ['a first page one row short', 9, STATUS_DONE, 'all'],
    ['a full first page', 10, STATUS_DONE, null],
    ['everything loaded', 20, STATUS_INFINITE_LOADED_ALL, 'all'],
    ['a page loading', 20, STATUS_INFINITING, 'loading'],
    ['idle with more to come', 20, STATUS_DONE, null],
  ])('with %s shows %p', (_, count, status, shown) => {
    mount({dataSource: rows(count), status, ...footers});
    // Both footers are checked in each case, so drawing the wrong one beside the right one fails
    // too.
    expect(screen.queryByText('all') !== null).toBe(shown === 'all');
    expect(screen.queryByText('loading') !== null).toBe(shown === 'loading');
  });
});

describe('PagingList pinned section header', () => {
  const sections: ListData<string, string> = PagingList.DataSource.sections([
    {id: 'A', header: 'Header A', data: rows(3)},
    {id: 'B', header: 'Header B', data: rows(3)},
    {id: 'C', header: 'Header C', data: rows(3)},
  ]);

  function layout(testID: string, y: number, height = 30) {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: {layout: {x: 0, y, width: 360, height}},
    });
  }

  const pinned = () => screen.getByTestId('pinned-section-header');

  // Long enough that later headers stay unmounted: 100 rows of 100 make 10,000. A's header takes
  // no room in the list, so B's starts at exactly 10,000 and C's at 10,000 + 30 + 10,000 = 20,030.
  const long: ListData<string, string> = PagingList.DataSource.sections(
    ['A', 'B', 'C'].map(id => ({id, header: `Header ${id}`, data: rows(100)})),
  );

  // The steps run in order and build on each other, because the switch point depends on the
  // direction. Going down, B is pinned once its header, 400 to 430, is out of sight: 420 keeps A
  // and 430 gives B. Going up, B stays until the top of its header is reached: 410 still gives B
  // and 400 gives A.
  it.each([
    {
      name: 'laid out headers',
      props: {dataSource: sections},
      lay() {
        layout('section-header-B', 400);
        layout('section-header-C', 800);
      },
      steps: [
        [420, 'A'],
        [430, 'B'],
        [2000, 'C'],
        [790, 'B'],
        [410, 'B'],
        [400, 'A'],
        [0, 'A'],
      ],
    },
    {
      // B's header starts at 10,000, C's at 20,030: neither is ever drawn
      name: 'headers of given lengths',
      props: {dataSource: long, rowLength: 100, sectionHeaderLength: 30},
      // With B's header not mounted, its place can only come from rowLength and
      // sectionHeaderLength.
      lay() {
        expect(screen.queryByTestId('section-header-B')).toBeNull();
      },
      steps: [
        [10020, 'A'],
        [10030, 'B'],
        [20060, 'C'],
        [20000, 'B'],
        [0, 'A'],
      ],
    },
  ] as const)(
    'with $name moves A to B once B has scrolled out of sight, and back to A above it',
    ({props, lay, steps}) => {
      render(
        <PagingList
          status={STATUS_INFINITE_LOADED_ALL}
          renderRow={row => <Text>{row}</Text>}
          renderSectionHeader={header => <Text>{header}</Text>}
          {...props}
        />,
      );
      // The first section's header is pinned only, not drawn in the list.
      expect(screen.queryByTestId('section-header-A')).toBeNull();
      layout('pinned-section-header', 0);
      lay();
      expect(pinned()).toHaveTextContent('Header A');
      for (const [offset, header] of steps) {
        // The content height stays 1500 even for offsets beyond it; the status says all is loaded,
        // so load-more does not mix in.
        scrollTo(offset, 1500);
        expect(pinned()).toHaveTextContent(`Header ${header}`);
      }
    },
  );
});

describe('PagingList sections across pages', () => {
  // Each row carries its section's id, such as 'm20 0', so its text is unique in the list and
  // tells where it belongs.
  const section = (id: string, from: number, count: number) => ({
    id,
    header: `Header ${id}`,
    data: Array.from({length: count}, (_, i) => `${id} ${from + i}`),
  });

  it('draws only the new rows and headers when a page is added', () => {
    const renderRow = jest.fn((row: string) => <Text>{row}</Text>);
    const renderSectionHeader = jest.fn((header: string) => <Text>{header}</Text>);
    const march = section('3月', 0, 4);
    const february = section('2月', 0, 6);
    // An initialNumToRender of 100 mounts all rows in the first draw, so no later batch adds to
    // the counted calls.
    const view = (sections: ReturnType<typeof section>[]) => (
      <PagingList
        dataSource={PagingList.DataSource.sections(sections)}
        status={STATUS_DONE}
        initialNumToRender={100}
        renderRow={renderRow}
        renderSectionHeader={renderSectionHeader}
      />
    );
    const {rerender} = render(view([march, february]));
    expect(renderRow).toHaveBeenCalledTimes(10);
    // Cleared so that the mocks count only what the second page causes.
    renderRow.mockClear();
    renderSectionHeader.mockClear();

    // Page 2: four more February records (a new section object sharing the old rows), then January.
    const longerFebruary = {...february, data: [...february.data, 'x1', 'x2', 'x3', 'x4']};
    // Comparing whole sections instead of rows would draw February's six old rows again here,
    // since its object and array are new.
    rerender(view([march, longerFebruary, section('1月', 0, 6)]));
    expect(renderRow.mock.calls.map(call => call[0])).toEqual([
      'x1',
      'x2',
      'x3',
      'x4',
      ...section('1月', 0, 6).data,
    ]);
    // February's header text is unchanged, so its new section object alone must not draw the
    // header again.
    expect(renderSectionHeader.mock.calls.map(call => call[0])).toEqual(['Header 1月']);
    expect(screen.getByTestId('pinned-section-header')).toHaveTextContent('Header 3月');
  });

  it('mounts a few screens of 10,000 fixed-length rows, at the top and in the middle', () => {
    const months = Array.from({length: 40}, (_, m) => section(`m${m}`, 0, 250));
    const renderRow = jest.fn((row: string) => <Text>{row}</Text>);
    render(
      <PagingList
        dataSource={PagingList.DataSource.sections(months)}
        status={STATUS_DONE}
        rowLength={60}
        sectionHeaderLength={30}
        windowSize={3}
        renderRow={renderRow}
        renderSectionHeader={header => <Text>{header}</Text>}
      />,
    );
    const list = screen.getByTestId('paging-list');
    // The rows make 40 * 250 * 60 = 600,000. Only 39 headers add to that, 1,170 in all, because
    // the first is pinned and not drawn in the list.
    const height = 40 * 250 * 60 + 39 * 30;
    // Nothing is really laid out in a test: the list learns the height of the view and of the
    // content from these two events.
    fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 360, height: 600}}});
    fireEvent(list, 'contentSizeChange', 360, height);
    const mounted = () => screen.queryAllByText(/^m\d+ \d+$/).length;
    // The list mounts cells in batches; let it run until it stops adding any.
    const settle = () => {
      // Starting at -1 makes at least one pass run; the loop ends after a pass that leaves the
      // count unchanged. Each pass runs only timers already waiting, so one that sets another
      // cannot keep it going.
      for (let before = -1; before !== mounted();) {
        before = mounted();
        act(() => jest.runOnlyPendingTimers());
      }
    };
    settle();
    // A screen holds ten rows of 60.
    expect(mounted()).toBeLessThanOrEqual(30);
    expect(screen.queryByText('m0 0')).toBeTruthy();

    // Twenty sections of 15,000 and the headers of m1 to m20 lie above m20's first row, so 20 *
    // 15,030 = 300,600 puts 'm20 0' at the top edge of the view.
    const middle = 20 * (250 * 60 + 30);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: {x: 0, y: middle},
        contentSize: {width: 360, height},
        layoutMeasurement: {width: 360, height: 600},
      },
    });
    settle();
    expect(screen.queryByText('m20 0')).toBeTruthy();
    // m10's first row lies at 10 * 15,030 = 150,300, far outside three screens of 600.
    expect(screen.queryByText('m10 0')).toBeNull();
    // Three screens around the view, and the first batch the list keeps for a jump to the top.
    expect(mounted()).toBeLessThanOrEqual(40);
  });

  it('after a refresh from far down pins the new first section again', () => {
    const renderHeader = (header: string) => <Text>{header}</Text>;
    const view = (sections: ReturnType<typeof section>[]) => (
      <PagingList
        dataSource={PagingList.DataSource.sections(sections)}
        status={STATUS_DONE}
        initialNumToRender={100}
        renderRow={row => <Text>{row}</Text>}
        renderSectionHeader={renderHeader}
      />
    );
    const {rerender} = render(view([section('A', 0, 5), section('B', 0, 5), section('C', 0, 5)]));
    const layout = (testID: string, y: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: {layout: {x: 0, y, width: 360, height: 30}},
      });
    layout('pinned-section-header', 0);
    layout('section-header-B', 300);
    layout('section-header-C', 600);
    // The two scrolls move the pin one section at a time: 400 is past B's header (300 to 330) and
    // 700 is past C's (600 to 630).
    scrollTo(400, 1500);
    scrollTo(700, 1500);
    expect(screen.getByTestId('pinned-section-header')).toHaveTextContent('Header C');

    // A refresh brings a first page that starts with C, which was third before.
    rerender(view([section('C', 0, 5), section('D', 0, 5)]));
    // This alone would also hold if the pin had been left as it was, since C was pinned before.
    // The scrolls below show that C now counts as the first section and D as the one after it.
    expect(screen.getByTestId('pinned-section-header')).toHaveTextContent('Header C');
    // D's header ends at 330, so 340 pins D, and 200, above its top, brings C back.
    layout('section-header-D', 300);
    scrollTo(340, 1500);
    expect(screen.getByTestId('pinned-section-header')).toHaveTextContent('Header D');
    scrollTo(200, 1500);
    expect(screen.getByTestId('pinned-section-header')).toHaveTextContent('Header C');
  });
});

describe('PagingList window of its own', () => {
  const VIEW = 600;
  const ROW = 60;
  const COUNT = 10000;
  // The indexes of the mounted rows; slice(4) cuts off 'row ', so 'row 12' gives 12.
  const shown = () =>
    screen.queryAllByText(/^row \d+$/).map(el => Number(el.props.children.slice(4)));

  /** Lays out every mounted row at its place, then lets the batches run until nothing is added. */
  function settle(measure: boolean) {
    // Rows added by one batch are measured before the next batch runs, so the list can go by their
    // heights when it decides what else to mount.
    for (let before = -1; before !== shown().length;) {
      before = shown().length;
      if (measure) {
        for (const index of shown()) {
          fireEvent(screen.getByText(`row ${index}`), 'layout', {
            nativeEvent: {layout: {x: 0, y: index * ROW, width: 360, height: ROW}},
          });
        }
      }
      act(() => jest.runOnlyPendingTimers());
    }
  }

  // No windowSize is passed in either case, so the limit tested is the list's own default.
  it.each([
    ['rows of a given length', {rowLength: ROW}, false],
    ['rows it measures as they are laid out', {}, true],
  ])(
    '%s: at most three screens of 10,000, at the top and in the middle',
    (_case, props, measure) => {
      mount({dataSource: rows(COUNT), ...props});
      const list = screen.getByTestId('paging-list');
      fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 360, height: VIEW}}});
      fireEvent(list, 'contentSizeChange', 360, COUNT * ROW);
      settle(measure);
      const screenRows = VIEW / ROW;
      // A screen holds 600 / 60 = 10 rows, so at most 30 of the 10,000 may be mounted.
      expect(shown().length).toBeLessThanOrEqual(3 * screenRows);
      // the whole view is filled
      expect(shown()).toEqual(expect.arrayContaining([...Array(screenRows).keys()]));

      // 5000 * 60 = 300,000 puts row 5000 at the top edge, so rows 5000 to 5009 must fill the
      // view.
      const middle = 5000 * ROW;
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: {x: 0, y: middle},
          contentSize: {width: 360, height: COUNT * ROW},
          layoutMeasurement: {width: 360, height: VIEW},
        },
      });
      settle(measure);
      // Still 30 far down the list: unlike the limit of 40 in the sections test, this leaves no
      // allowance for rows kept at the top.
      expect(shown().length).toBeLessThanOrEqual(3 * screenRows);
      const visible = Array.from({length: screenRows}, (_, i) => 5000 + i);
      expect(shown()).toEqual(expect.arrayContaining(visible));
    },
  );
});

describe('PagingList and the contrast setting', () => {
  // The setting is shared state outside the component, so it is put back for the next test; act
  // covers a redraw of a screen still mounted.
  afterEach(() => act(() => highContrast.set(false)));

  it('draws its rows and headers again in the new colours, though they are the same', () => {
    const styles = contrastSheet({row: {color: '#999'}});
    // sections: cells that draw again only for a changed row
    const sections = PagingList.DataSource.sections([
      {id: 'A', header: 'Header A', data: ['row 0', 'row 1']},
      {id: 'B', header: 'Header B', data: ['row 2']},
    ]);
    // the same drawers every time, as a screen's own methods are
    const draw = (text: string) => <Text style={styles.row}>{text}</Text>;
    // sections and draw keep their identity between draws, so no changed property can cause the
    // redraw; it has to come from the setting.
    const Screen = withOverlayHost(() => (
      <PagingList
        dataSource={sections}
        status={STATUS_DONE}
        renderRow={draw}
        renderSectionHeader={draw}
      />
    ));
    render(<Screen />);
    // styles.row is read when draw runs, so a cell that was not drawn again would still show the
    // old colour here.
    const colours = () =>
      ['row 1', 'Header A', 'Header B'].map(
        text => StyleSheet.flatten(screen.getByText(text).props.style).color,
      );
    expect(colours()).toEqual(['#999', '#999', '#999']);
    act(() => highContrast.set(true));
    expect(colours()).toEqual(['#595959', '#595959', '#595959']);
  });
});
