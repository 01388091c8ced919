/**
 * Every option list on the second page with 10,000 options: the options mounted once the page
 * has opened and after a scroll to the middle, in screens of rows of the browser host's phone
 * (a 668-high view).
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {OPTION_HEIGHT} from '../src/taskForm/pickers/OptionList';
import type {SecondPageData} from '../src/taskForm/secondPageContract';
import {renderPickerForm} from '../test/pickerForm';
import {report} from './report';

const OPTIONS = 10000;
const VIEW = 668;
const MANY = Array.from({length: OPTIONS}, (_v, i) => `选项${i}`);
/** A grid row of the tag picker holds three tags. */
const TAG_ROW = 44;

interface ListCase {
  name: string;
  data: Omit<SecondPageData, 'formId' | 'title' | 'rowId'>;
  /** The role of an option; how many options a row shows (side by side); a row's height. */
  role: 'radio' | 'checkbox' | 'button';
  perRow: number;
  rowHeight: number;
}

const CASES: ListCase[] = [
  {
    name: 'radio',
    data: {type: 'radio', rowDatas: MANY},
    role: 'radio',
    perRow: 1,
    rowHeight: OPTION_HEIGHT,
  },
  {
    name: 'checkbox',
    data: {type: 'checkbox', rowDatas: MANY},
    role: 'checkbox',
    perRow: 1,
    rowHeight: OPTION_HEIGHT,
  },
  {
    name: 'range',
    data: {type: 'rangebox', leftData: MANY, rightData: MANY},
    role: 'radio',
    perRow: 2,
    rowHeight: OPTION_HEIGHT,
  },
  {
    name: 'cascade',
    data: {type: 'cascadebox', rowDatas: MANY.map(name => ({name, list: []}))},
    role: 'button',
    perRow: 1,
    rowHeight: OPTION_HEIGHT,
  },
  {
    name: 'tags',
    data: {type: 'tags', rowDatas: MANY},
    role: 'checkbox',
    perRow: 3,
    rowHeight: TAG_ROW,
  },
];

function lookAt(y: number, content: number): void {
  const scroll = screen.getByTestId('second-page-scroll');
  fireEvent(scroll, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 360, height: VIEW}}});
  fireEvent.scroll(scroll, {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 360, height: content},
      layoutMeasurement: {width: 360, height: VIEW},
    },
  });
}

describe('option lists', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it.each(CASES.map(list => [list.name, list] as const))('%s', (_name, list) => {
    const form = renderPickerForm();
    form.open({formId: '9', title: '很多选项', ...list.data});
    const height = list.rowHeight || OPTION_HEIGHT;
    const content =
      10 + (OPTIONS / (list.role === 'checkbox' && list.perRow === 3 ? 3 : 1)) * height;
    // the title bar's back is a button too
    const rows = () =>
      (screen.queryAllByRole(list.role).length - (list.role === 'button' ? 1 : 0)) / list.perRow;
    lookAt(0, content);
    const top = rows();
    lookAt(content / 2, content);
    const middle = rows();
    const screens = (count: number) => ((count * height) / VIEW).toFixed(1);
    report(
      'option lists',
      `${list.name.padEnd(9)} ${OPTIONS} options: ${top} rows mounted when opened ` +
        `(${screens(top)} screens), ${middle} in the middle (${screens(middle)} screens; goal ≤ 3)`,
    );
  });
});
