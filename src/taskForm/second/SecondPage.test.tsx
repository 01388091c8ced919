/*
 * Opens the second page over a form for each picker type and checks what reaches the field's
 * entry, and when. Radio, rangebox and cascadebox store at the tap that completes the choice,
 * checkbox when the page is left, and tags on the "完成" button. Timers are fake, so after a press
 * the tests run the pending frame themselves, or just its first timer to look at the page between
 * closing and being taken apart. The last group sends layout and scroll events by hand to check
 * that huge lists mount only the options near the view.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {ToastAndroid} from 'react-native';
import {installBackKey} from '../../../test/backKey';
import {nextFrame, renderPickerForm} from '../../../test/pickerForm';
import {OPTION_HEIGHT} from '../pickers/OptionList';

/**
 * The order matters: positions in this list turn up in the Indexs checks, where 便利店 is 1, 药店 2 and
 * 书店 3.
 */
const OPTIONS = ['超市', '便利店', '药店', '书店'];

let back: ReturnType<typeof installBackKey>;

beforeEach(() => {
  jest.useFakeTimers();
  // The page subscribes to the back key when it mounts, so this comes before any form is rendered.
  back = installBackKey();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The options that carry the check mark, top to bottom. */
function marked(): string[] {
  // The three roles cover single choice, multiple choice and cascade parents. The title bar's
  // button matches too but carries no check mark, so the filter drops it.
  return screen
    .getAllByRole(/^(radio|checkbox|button)$/)
    .filter(option => within(option).queryByText('✓') !== null)
    .map(option => option.props.accessibilityLabel);
}

function leaveByTitleBar(): void {
  fireEvent.press(screen.getByTestId('header-back'));
  nextFrame();
}

function leaveByBackKey(): boolean {
  // The answer is noted before the frame runs: it tells whether the page took the key at the time
  // of the press.
  const taken = back.press();
  nextFrame();
  return taken;
}

describe('the page', () => {
  it('takes the back key only while it shows a field', () => {
    const form = renderPickerForm();
    expect(back.press()).toBe(false);
    form.open({formId: '1', type: 'radio', title: '门店类型', rowDatas: OPTIONS});
    expect(screen.getByText('门店类型')).toBeTruthy();
    expect(leaveByBackKey()).toBe(true);
    expect(form.isOpen()).toBe(false);
    // Nothing was pending, so the page closes with a null selection and the field keeps what it
    // had.
    expect(form.reports()).toEqual([{kind: 'close', selection: null}]);
    expect(back.press()).toBe(false);
  });

  it('slides in to offset 0 by 200 ms and back to the window edge when closed', () => {
    const form = renderPickerForm();
    form.open({formId: '1', type: 'radio', title: '门店类型', rowDatas: OPTIONS});
    const page = form.page();
    // __getValue reads an animated value at once but is not in the public types, hence the cast.
    // The page's 200 ms timer sets exactly 0, however far the spring has come.
    expect((page.anim as unknown as {__getValue(): number}).__getValue()).toBe(0);
    leaveByBackKey();
    // Closing stops the slide and puts the value at the window's width, not merely somewhere on
    // the way there.
    expect((page.anim as unknown as {__getValue(): number}).__getValue()).toBeGreaterThan(0);
  });

  it('a type without a picker shows only the title bar', () => {
    const form = renderPickerForm();
    // The options are handed over all the same, so their absence comes from the type and not from
    // missing data.
    form.open({formId: '1', type: 'date', title: '日期', rowDatas: OPTIONS});
    expect(screen.getByText('日期')).toBeTruthy();
    expect(screen.queryByText('超市')).toBeNull();
  });
});

describe('radio', () => {
  it('highlights the stored choice and replaces the value at the tap', () => {
    const form = renderPickerForm();
    // A radio keeps the option's position under the key 2: 便利店 is {2: 1}, and the tap on 药店 below
    // makes it {2: 2}.
    Object.assign(form.entry('1'), {values: ['便利店'], Indexs: {2: 1}});
    form.open({formId: '1', type: 'radio', title: '门店类型', rowDatas: OPTIONS});
    expect(screen.getByRole('radio', {name: '便利店'})).toBeChecked();
    expect(marked()).toEqual(['便利店']);
    fireEvent.press(screen.getByText('药店'));
    nextFrame();
    expect(form.entry('1')).toMatchObject({values: ['药店'], Indexs: {2: 2}});
    expect(form.isOpen()).toBe(false);
  });
});

describe('a page opened again at once', () => {
  it('makes its picker anew, though the page it closed is not yet taken away', () => {
    const form = renderPickerForm();
    form.open({formId: '3', type: 'checkbox', title: '经营品类', rowDatas: OPTIONS});
    fireEvent.press(screen.getByText('书店'));
    // Leaving commits the pending toggle to field 3, which the last check of this test reads.
    fireEvent.press(screen.getByTestId('header-back'));
    // the frame that closes the page, and nothing after it
    act(() => {
      jest.advanceTimersToNextTimer();
    });
    expect(form.isOpen()).toBe(false);
    // New page data raises the page's opening count, the key of its content, so React builds a new
    // picker. Without that the old one, still drawn, could carry its toggle of 书店 into this field.
    form.open({formId: '4', type: 'checkbox', title: '其他品类', rowDatas: OPTIONS});
    expect(marked()).toEqual([]);
    expect(form.entry('3').values).toEqual(['书店']);
  });
});

describe('rangebox', () => {
  const page = {
    formId: '2',
    type: 'rangebox',
    title: '楼层',
    leftData: ['一楼', '二楼', '三楼'],
    rightData: ['东', '西'],
  };

  it('holds the first half across openings and stores the pair on the other side', () => {
    const form = renderPickerForm();
    form.open(page);
    fireEvent.press(screen.getByText('一楼'));
    // A second tap in the same column replaces the first, and the page stays open because the
    // other half is still missing.
    fireEvent.press(screen.getByText('三楼'));
    expect(form.isOpen()).toBe(true);
    expect(screen.getByRole('radio', {name: '三楼'})).toBeChecked();
    expect(screen.getByRole('radio', {name: '一楼'})).not.toBeChecked();
    leaveByBackKey();
    // Half a pair is not a value, yet the next opening shows it as chosen, so it is remembered
    // apart from values.
    expect(form.entry('2').values).toEqual([]);

    form.open(page);
    expect(screen.getByRole('radio', {name: '三楼'})).toBeChecked();
    fireEvent.press(screen.getByText('西'));
    nextFrame();
    expect(form.entry('2').values).toEqual(['三楼-西']);
    expect(form.isOpen()).toBe(false);
  });

  it('changes one side of a stored pair with a single tap', () => {
    const form = renderPickerForm();
    // The stored pair has one position per column, both 0 here. With both halves known, one tap is
    // enough to store a new pair.
    Object.assign(form.entry('2'), {values: ['一楼-东'], Indexs: {0: 0, 1: 0}});
    form.open(page);
    fireEvent.press(screen.getByText('西'));
    nextFrame();
    expect(form.entry('2').values).toEqual(['一楼-西']);
  });
});

describe('checkbox', () => {
  const page = {formId: '3', type: 'checkbox', title: '经营品类', rowDatas: OPTIONS};

  it('commits the chosen texts in option order when the page is left', () => {
    const form = renderPickerForm();
    form.open(page);
    // Tapped in reverse order on purpose: 书店 is 3 and 便利店 is 1, yet the result must read 便利店-书店.
    fireEvent.press(screen.getByText('书店'));
    fireEvent.press(screen.getByText('便利店'));
    expect(screen.getByRole('checkbox', {name: /书店/})).toBeChecked();
    expect(marked()).toEqual(['便利店', '书店']);
    // Until the page is left the choice exists only as its pending result, not in the field's
    // entry.
    expect(form.entry('3').values).toEqual([]);
    leaveByTitleBar();
    // A checkbox maps each position to its text, unlike a radio, and joins the chosen texts with a
    // hyphen into one value.
    expect(form.entry('3')).toMatchObject({
      values: ['便利店-书店'],
      Indexs: {1: '便利店', 3: '书店'},
    });
  });

  it('leaves the field unchanged when nothing was toggled, and empty when all were undone', () => {
    const form = renderPickerForm();
    Object.assign(form.entry('3'), {values: ['超市'], Indexs: {0: '超市'}});
    form.open(page);
    expect(screen.getByRole('checkbox', {name: /超市/})).toBeChecked();
    leaveByBackKey();
    // An untouched page must report null and not the stored choice again, so that the form can
    // tell no change from a change.
    expect(form.reports()).toEqual([{kind: 'close', selection: null}]);
    expect(form.entry('3').values).toEqual(['超市']);

    form.open(page);
    // Undoing the only choice is a change, so this time leaving does commit and the map ends up
    // without entries.
    fireEvent.press(screen.getByText('超市'));
    leaveByBackKey();
    expect(form.entry('3').values).toEqual(['']);
    expect(form.entry('3').Indexs).toEqual({});
  });

  it('shows its limit and refuses a choice beyond it with a toast', () => {
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const form = renderPickerForm();
    form.open({...page, max: 2});
    expect(screen.getByText('最多选2项')).toBeTruthy();
    fireEvent.press(screen.getByText('超市'));
    fireEvent.press(screen.getByText('药店'));
    // The third choice is over the max of 2: it brings the one toast and leaves the first two
    // marked.
    fireEvent.press(screen.getByText('书店'));
    expect(toast.mock.calls.map(call => call[0])).toEqual(['最多选2项']);
    expect(marked()).toEqual(['超市', '药店']);
    // making room lets it in
    fireEvent.press(screen.getByText('超市'));
    fireEvent.press(screen.getByText('书店'));
    leaveByBackKey();
    expect(form.entry('3').values).toEqual(['药店-书店']);
  });

  it.each([
    ['no max', undefined],
    ['max 0', 0],
  ])('with %s has no limit', (_case, max) => {
    const form = renderPickerForm();
    form.open({...page, max});
    // All four options go in one after another; a max of 0 read as a real limit would refuse the
    // first.
    OPTIONS.forEach(text => fireEvent.press(screen.getByText(text)));
    expect(screen.queryByText(/^最多选/)).toBeNull();
    expect(marked()).toEqual(OPTIONS);
  });

  it('a stored choice over the limit can still be undone', () => {
    const form = renderPickerForm();
    Object.assign(form.entry('3'), {
      values: ['超市-药店-书店'],
      Indexs: {0: '超市', 2: '药店', 3: '书店'},
    });
    form.open({...page, max: 2});
    // Three are stored against a max of 2. The limit holds back additions only, so removing one
    // works even while the count is too high.
    fireEvent.press(screen.getByText('药店'));
    expect(marked()).toEqual(['超市', '书店']);
  });

  it('toggles on a copy: the stored map is untouched until the page commits', () => {
    const form = renderPickerForm();
    // This very object goes into the entry, so the check at the end would see any toggle written
    // straight to it.
    const stored = {0: '超市'};
    Object.assign(form.entry('3'), {values: ['超市'], Indexs: stored});
    form.open(page);
    fireEvent.press(screen.getByText('药店'));
    expect(stored).toEqual({0: '超市'});
  });
});

describe('tags', () => {
  const page = {formId: '4', type: 'tags', title: '标签', rowDatas: ['安静', '干净', '便宜', '快']};

  it('edits the stored map in place and stores the value only on "完成"', () => {
    const form = renderPickerForm();
    // Again the test holds the entry's own map, but here the taps are expected to show up in it at
    // once.
    const stored = {};
    Object.assign(form.entry('4'), {values: ['快'], Indexs: stored});
    form.open(page);
    fireEvent.press(screen.getByText('便宜'));
    fireEvent.press(screen.getByText('安静'));
    expect(stored).toEqual({0: '安静', 2: '便宜'});
    leaveByTitleBar();
    // Leaving without "完成" keeps the old value while the map already holds the new tags, which is
    // why the next opening shows them checked.
    expect(form.entry('4').values).toEqual(['快']);

    form.open(page);
    expect(screen.getByRole('checkbox', {name: /安静/})).toBeChecked();
    expect(screen.getByRole('checkbox', {name: /便宜/})).toBeChecked();
    expect(screen.getByRole('checkbox', {name: /干净/})).not.toBeChecked();
    fireEvent.press(screen.getByText('完成'));
    nextFrame();
    // Tags are joined with a comma in option order: 安静 is 0 and 便宜 is 2, although 便宜 was tapped
    // first. 快 is gone because the map never held it.
    expect(form.entry('4').values).toEqual(['安静,便宜']);
    expect(form.isOpen()).toBe(false);
  });
});

describe('cascadebox', () => {
  const page = {
    formId: '5',
    type: 'cascadebox',
    title: '区域',
    rowDatas: [
      {name: '南山区', list: ['粤海街道', '蛇口街道']},
      {name: '福田区', list: ['华强北街道']},
    ],
  };

  it('stores parent and child and highlights the parent on the next opening', () => {
    const form = renderPickerForm();
    form.open(page);
    expect(screen.getByRole('button', {name: /福田区/})).not.toBeSelected();
    fireEvent.press(screen.getByText('福田区'));
    // Tapping a parent replaces the list of parents with its children, so the second tap can only
    // pick a child.
    expect(screen.queryByText('南山区')).toBeNull();
    fireEvent.press(screen.getByText('华强北街道'));
    nextFrame();
    // The map goes from the parent's position to the child's: 福田区 is 1 and 华强北街道 is the first in
    // its list, so {1: 0}.
    expect(form.entry('5')).toMatchObject({values: ['福田区-华强北街道'], Indexs: {1: 0}});

    form.open(page);
    expect(screen.getByRole('button', {name: /福田区/})).toBeSelected();
    expect(screen.getByRole('button', {name: /南山区/})).not.toBeSelected();
  });
});

describe('a list of ten thousand options', () => {
  const MANY = Array.from({length: 10000}, (_v, i) => `选项${i}`);
  const VIEW = 668;
  const SCREEN_OF_ROWS = VIEW / OPTION_HEIGHT;
  /** Where an option's row starts in the page's content (below the list's top margin). */
  const topOf = (index: number) => 10 + index * OPTION_HEIGHT;

  // Layout tells the page's viewport its height and the scroll tells it the offset; the mounted
  // rows follow from both. Neither event comes by itself under the test renderer.
  function lookAt(y: number): void {
    const scroll = screen.getByTestId('second-page-scroll');
    fireEvent(scroll, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 360, height: VIEW}}});
    fireEvent.scroll(scroll, {
      nativeEvent: {
        contentOffset: {x: 0, y},
        contentSize: {width: 360, height: topOf(MANY.length)},
        layoutMeasurement: {width: 360, height: VIEW},
      },
    });
  }

  const mounted = (role: RegExp) => screen.queryAllByRole(role).length;

  it.each([
    ['radio', {type: 'radio', rowDatas: MANY}, /^radio$/, 1],
    ['checkbox', {type: 'checkbox', rowDatas: MANY}, /^checkbox$/, 1],
    ['range, per column', {type: 'rangebox', leftData: MANY, rightData: MANY}, /^radio$/, 2],
    [
      'cascade',
      {type: 'cascadebox', rowDatas: MANY.map(name => ({name, list: []}))},
      /^button$/,
      1,
    ],
  ])('%s: mounts the options around the view only', (_case, data, role, columns) => {
    const form = renderPickerForm();
    form.open({formId: '9', title: '很多选项', ...data});
    lookAt(0);
    // the title bar's back is a button too
    const extra = role.source.includes('button') ? 1 : 0;
    expect(screen.getAllByText('选项0')).toHaveLength(columns);
    // Three screens is the upper bound: the view plus at most one more above and below. Dividing
    // by the columns holds each list of the range picker to it separately.
    expect((mounted(role) - extra) / columns).toBeLessThanOrEqual(3 * SCREEN_OF_ROWS);
    lookAt(topOf(5000));
    expect(screen.getAllByText('选项5000')).toHaveLength(columns);
    // A text given as a string must match in full, so 选项5000 does not count as 选项0.
    expect(screen.queryByText('选项0')).toBeNull();
    expect((mounted(role) - extra) / columns).toBeLessThanOrEqual(3 * SCREEN_OF_ROWS);
  });

  it('tags: mounts the grid rows around the view only', () => {
    const form = renderPickerForm();
    form.open({formId: '9', type: 'tags', title: '很多标签', rowDatas: MANY});
    lookAt(0);
    // Tags stand three to a row of 44, so the checkboxes are turned into rows first; the bound is
    // 3 * 668 / 44, about 45 rows.
    expect(mounted(/^checkbox$/) / 3).toBeLessThanOrEqual((3 * VIEW) / 44);
    // Grid row 1500 starts with option 1500 * 3 = 4500, the one looked for next.
    lookAt(10 + 1500 * 44);
    expect(screen.getByText('选项4500')).toBeTruthy();
    expect(screen.queryByText('选项0')).toBeNull();
  });

  it('keeps the choices of options scrolled away and back, and commits them all', () => {
    const form = renderPickerForm();
    form.open({formId: '9', type: 'checkbox', title: '很多选项', rowDatas: MANY});
    lookAt(0);
    fireEvent.press(screen.getByText('选项1'));
    lookAt(topOf(7000));
    fireEvent.press(screen.getByText('选项7000'));
    // Both tapped rows have been unmounted at some point by now, so their choices must be held
    // outside the rows.
    lookAt(0);
    expect(screen.getByRole('checkbox', {name: '选项1'})).toBeChecked();
    leaveByTitleBar();
    expect(form.entry('9').values).toEqual(['选项1-选项7000']);
  });

  it('closes on a choice far down without drawing its list again, and opens again at the top', () => {
    const form = renderPickerForm();
    form.open({formId: '9', type: 'radio', title: '很多选项', rowDatas: MANY});
    lookAt(topOf(7000));
    fireEvent.press(screen.getByText('选项7000'));
    // the frame that closes the page, and nothing after it
    act(() => {
      jest.advanceTimersToNextTimer();
    });
    expect(form.isOpen()).toBe(false);
    // the closed page stands as it was drawn until it is taken apart
    expect(screen.getByText('选项7000')).toBeTruthy();
    expect(screen.queryByText('选项0')).toBeNull();
    // Lets the closed page be taken apart, so what is found next belongs to the new opening alone.
    nextFrame();
    form.open({formId: '9', type: 'radio', title: '很多选项', rowDatas: MANY});
    // No scroll event is sent here: opening sets the viewport back to 0 by itself. Otherwise the
    // new list would mount its rows around option 7000.
    expect(screen.getByText('选项0')).toBeTruthy();
    expect(screen.queryByText('选项7000')).toBeNull();
  });

  it('shows a stored choice far down as chosen once it is scrolled to', () => {
    const form = renderPickerForm();
    Object.assign(form.entry('9'), {values: ['选项9000'], Indexs: {2: 9000}});
    form.open({formId: '9', type: 'radio', title: '很多选项', rowDatas: MANY});
    // Stopping 100 above the row's top puts it inside the view and not right at its edge.
    lookAt(topOf(9000) - 100);
    expect(screen.getByRole('radio', {name: '选项9000'})).toBeChecked();
    expect(marked()).toEqual(['选项9000']);
  });
});
