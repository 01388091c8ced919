/*
 * Draws single fold groups under fake timers and checks the box height and arrow that a user would
 * see. A test draws a group, lets the opening spring run out, then taps the title, calls the ref
 * or redraws, and settles again before reading the height. The box moves by spring while the arrow
 * turns on its own timer, so both are checked. The groups are drawn without a form around them, so
 * each keeps its fold in its own instance.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {groupedTemplate} from '../../../test/fixtures/templates';
import {prepareForm} from '../model/prepareForm';
import {toFormItemData} from '../model/formItemData';
import type {FormItemRecord} from '../items/FormItem';
import {estimateGroupRow, FoldGroup, type FoldGroupProps, type FoldGroupRecord} from './FoldGroup';
import {estimateGroupHeight} from './groupHeight';
import {groupMenu} from './groupMenu';

/** The rows of the fixture's first group: a required text and a photobox of 7 with tips. */
function firstGroupRows(): FormItemRecord[] {
  const form = prepareForm({result: groupedTemplate, task: {taskId: 1}, editMode: true});
  if (!form) {
    throw new Error('no form');
  }
  return form.dataSource.result.slice(1, 3).map(input => toFormItemData(input, 'd-1'));
}

/**
 * A label row is estimated at 45, which makes the expected heights easy to sum: two of them give
 * 90. With hidden set, the row counts for nothing in the group's height and is filtered out of the
 * drawn rows.
 */
function label(formId: number, hidden = false): FormItemRecord {
  return {
    ...toFormItemData(
      {
        id: formId,
        type: 'label',
        title: `提示${formId}`,
        items: [],
        items1: [],
        tips: '',
        extItems: 0,
        max: 0,
        min: 0,
      },
      'd-1',
    ),
    logicItemHide: hidden,
  };
}

/**
 * Props in `more` come last, so a redraw can override those of the first draw while the handlers
 * and the ref stay the same.
 */
function draw(group: FoldGroupRecord, props: Partial<FoldGroupProps> = {}) {
  const ref = React.createRef<FoldGroup>();
  const callback = jest.fn();
  const deleteRowValue = jest.fn();
  const scrollTo = jest.fn();
  const element = (dataSource: FoldGroupRecord, more: Partial<FoldGroupProps> = {}) => (
    <FoldGroup
      ref={ref}
      dataSource={dataSource}
      url="https://api.example.com"
      taskStatus={1}
      callback={callback}
      deleteRowValue={deleteRowValue}
      scrollTo={scrollTo}
      {...props}
      {...more}
    />
  );
  const utils = render(element(group));
  /** Draws the group again with the same handlers, as the row list does. */
  const redraw = (next: FoldGroupRecord, more: Partial<FoldGroupProps> = {}) =>
    utils.rerender(element(next, more));
  return {...utils, ref, callback, deleteRowValue, redraw};
}

/**
 * The default 3000 ms outlasts both the opening or closing spring and the 500 ms arrow delay; a
 * test that looks in between passes a shorter time.
 */
function settle(ms = 3000): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reads the animated height as it stands at this moment, rounded so that a fraction left by the
 * spring does not matter.
 */
function boxHeight(): number {
  return Math.round(
    Number(StyleSheet.flatten(screen.getByTestId('foldGroup.box').props.style).height),
  );
}

/**
 * The arrow is wider than tall when the menu shows the group open, and taller than wide when
 * folded.
 */
function arrowIsWide(): boolean {
  const {width, height} = StyleSheet.flatten(screen.getByTestId('foldGroupMenu.arrow').props.style);
  return Number(width) > Number(height);
}

// Fake timers must be in place before a group mounts, since mounting already starts a spring.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FoldGroup', () => {
  it.each<[string, FormItemRecord[]]>([
    ['no rows', []],
    ['only hidden rows', [label(1, true), label(2, true)]],
  ])('draws nothing, not even its title, for a group with %s', (_name, rowData) => {
    // The menu starts open, so the rows alone can be the reason that nothing is drawn.
    draw({menu: groupMenu('空组', true), rowData});
    expect(screen.queryByText('空组')).toBeNull();
    expect(screen.queryByTestId('foldGroup.box')).toBeNull();
  });

  it('opens a first group to the estimate of its visible rows and keeps a later one shut', () => {
    const rows = firstGroupRows();
    draw({menu: groupMenu('基本信息', true), rowData: [...rows, label(9, true)]});
    settle();
    // A text (100) and a photobox of 7 with tips (363).
    expect(boxHeight()).toBe(463);
    expect(arrowIsWide()).toBe(true);
    // The first group has to go before the second is drawn, or the test ids would match two boxes.
    screen.unmount();

    draw({menu: groupMenu('补充信息', false), rowData: rows});
    settle();
    expect(boxHeight()).toBe(0);
    expect(arrowIsWide()).toBe(false);
  });

  it('folds and unfolds on a tap of its title, the arrow turning 500 ms later', () => {
    draw({menu: groupMenu('补充信息', false), rowData: [label(1), label(2)]});
    settle();
    fireEvent.press(screen.getByTestId('foldGroupMenu'));
    // One millisecond short of the delay the arrow still shows the old state, though the box has
    // been opening since the tap.
    settle(499);
    expect(arrowIsWide()).toBe(false);
    settle(1);
    expect(arrowIsWide()).toBe(true);
    settle();
    expect(boxHeight()).toBe(90);

    fireEvent.press(screen.getByTestId('foldGroupMenu'));
    settle();
    expect(boxHeight()).toBe(0);
    expect(arrowIsWide()).toBe(false);
  });

  it('grows by a message and shrinks back without touching any value', () => {
    const {ref, callback, deleteRowValue} = draw({
      menu: groupMenu('基本信息', true),
      rowData: [label(1), label(2)],
    });
    settle();
    // The arguments are id, row, height and change: 0 adds the height (90 + 30 = 120), and 1 below
    // takes it off again.
    act(() => ref.current?.operateRow('1', 0, 30, 0));
    settle();
    expect(boxHeight()).toBe(120);
    act(() => ref.current?.operateRow('1', 0, 30, 1));
    settle();
    expect(boxHeight()).toBe(90);
    expect(callback).not.toHaveBeenCalled();
    expect(deleteRowValue).not.toHaveBeenCalled();
  });

  it('opens to the rows’ real height when it is larger than the estimate', () => {
    draw({menu: groupMenu('基本信息', true), rowData: [label(1)]});
    settle();
    // The box's first child is the view that reports the rows' real height. Nothing is laid out in
    // a test, so the event is fired by hand.
    const rows = screen.getByTestId('foldGroup.box').children[0];
    act(() => {
      fireEvent(rows as never, 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 360, height: 80}},
      });
    });
    // No settling is needed: a real height above the estimate (80 against 45) stops the spring and
    // sets the box directly.
    expect(boxHeight()).toBe(80);
  });

  it.each([
    ['folded', false, 0],
    ['open', true, 45],
  ])('a re-draw of the form keeps a %s group as it was', (_case, open, height) => {
    // The same group object is passed on each redraw, so only the fresh formDrawn object gets past
    // shouldComponentUpdate.
    const group = {menu: groupMenu('补充信息', open), rowData: [label(1)]};
    const {redraw} = draw(group);
    settle();
    // the form re-drew after a choice elsewhere: the group's own rows are unchanged
    redraw(group, {formDrawn: {}});
    settle();
    redraw(group, {formDrawn: {}});
    settle();
    expect(boxHeight()).toBe(height);
    expect(arrowIsWide()).toBe(open);

    // and a tap still turns it the other way, the box with its arrow
    fireEvent.press(screen.getByTestId('foldGroupMenu'));
    settle();
    expect(boxHeight()).toBe(open ? 0 : 45);
    expect(arrowIsWide()).toBe(!open);
  });

  it.each([
    ['folded', false],
    ['open', true],
  ])('open() leaves a %s group open, arrow and box', (_case, startsOpen) => {
    const {ref} = draw({menu: groupMenu('补充信息', startsOpen), rowData: [label(1)]});
    settle();
    // Opening goes through the same toggle as a tap, so an already open group must be left alone
    // or it would shut.
    act(() => ref.current?.open());
    settle();
    expect(boxHeight()).toBe(45);
    expect(arrowIsWide()).toBe(true);
  });

  it('a folded group that grows stays shut and opens to the grown height', () => {
    const {ref} = draw({menu: groupMenu('补充信息', false), rowData: [label(1), label(2)]});
    settle();
    // A folded group adds the 30 to its noted height and returns before any spring starts; the tap
    // then opens it to 90 + 30 = 120.
    act(() => ref.current?.operateRow('1', 0, 30, 0));
    settle();
    expect(boxHeight()).toBe(0);
    fireEvent.press(screen.getByTestId('foldGroupMenu'));
    settle();
    expect(boxHeight()).toBe(120);
  });

  it('a folded group stays shut after a re-draw that changed its rows', () => {
    const {redraw} = draw({menu: groupMenu('补充信息', false), rowData: [label(1)]});
    settle();
    // New data makes render sum the rows again, 45 to 90, but the update springs only an open box.
    // The new height shows at the next tap.
    redraw({menu: groupMenu('补充信息', false), rowData: [label(1), label(2)]}, {formDrawn: {}});
    settle();
    expect(boxHeight()).toBe(0);
    fireEvent.press(screen.getByTestId('foldGroupMenu'));
    settle();
    expect(boxHeight()).toBe(90);
  });
});

describe('a group the form has not drawn yet', () => {
  // the form's column reckons with it before it mounts: an open one with its rows' height
  it.each([
    ['open', true, 10 + 45 + estimateGroupHeight(firstGroupRows())],
    ['folded', false, 10 + 45],
  ])('a group that starts %s is estimated as it will show', (_case, open, height) => {
    // With no kept state passed, the menu alone decides: folded gives 10 + 45 = 55, open adds the
    // rows' 463 for 518.
    const group = {menu: groupMenu('基本信息', open), rowData: firstGroupRows()};
    expect(estimateGroupRow(group)).toBe(height);
  });
});

describe('FoldGroup rows', () => {
  // The caller's fields are spread last, so they replace the defaults, the type included.
  function row(input: Record<string, unknown>): FormItemRecord {
    return toFormItemData(
      {
        items: [],
        items1: [],
        tips: '',
        extItems: 0,
        max: 0,
        min: 0,
        type: 'text',
        ...input,
      } as never,
      'd-1',
      {value: ''},
    );
  }

  it('sends a row’s events with its input id in front', () => {
    const {callback} = draw({
      menu: groupMenu('组', true),
      rowData: [
        row({id: 31, type: 'text', title: '查重', duplicated: true, defValue: '点此查重'}),
        row({id: 32, type: 'radio', title: '单选', items: ['是'], defValue: '请选择'}),
      ],
    });
    // Row 31 is a duplicate text, hence read-only, and reports through focusEvent; row 32 has just
    // the plain callback. Both handlers must put the row's own id first.
    fireEvent.press(screen.getByText('点此查重'));
    fireEvent.press(screen.getByText('请选择'));
    // Only id, value and row are compared; what follows them, such as the row's handle, is cut
    // off.
    expect(callback.mock.calls.map(call => call.slice(0, 3))).toEqual([
      ['31', undefined, 0],
      ['32', undefined, 0],
    ]);
  });
});
