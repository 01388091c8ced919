/**
 * Every paged list with 10,000 rows: how many rows it mounts at the top, while it scrolls (a wider
 * window) and once still after a scroll to the middle, in screens of rows. The list is laid out as in the browser host's phone: its view
 * 668 high, each row at the height it takes there (task rows take 70 to 89 with their labels).
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {installFakeFetch, type FakeFetch} from '../test/fakeFetch';
import {cellOffsets, type ListEntry} from '../src/shell/list/listData';
import {PagingList} from '../src/shell/list/PagingList';
import {LEDGER_ROW_HEIGHT} from '../src/commonComponent/ledger/LedgerRow';
import {LEDGER_HEADER_HEIGHT} from '../src/commonComponent/ledger/LedgerSectionHeader';
import {DailyTasks} from '../src/native/dailyTasks/DailyTasks';
import {ScoresList} from '../src/native/integrity/ScoresList';
import {PaymentInfo} from '../src/native/PaymentInfo/PaymentInfo';
import {PLKCoinDetail} from '../src/native/PLKCoinDetail/PLKCoinDetail';
import {TaskList} from '../src/native/taskAction/TaskList';
import {PlaceResultList} from '../src/taskForm/pickers/PlaceResultList';
import {listRows} from './listRows';
import {report} from './report';

const ROWS = 10000;
const API = 'https://api.bench/NimbWeb/app';
const WIDTH = 360;
const VIEW = 668;

interface ListCase {
  name: string;
  /** Heights of a row and of a section header inside the list. */
  rowHeight: number;
  headerHeight?: number;
  mount(rows: number): Promise<void>;
}

let server: FakeFetch | null = null;

/** Opens a screen that asks for its first page, and answers it with all the rows at once. */
async function openWithRows(screenElement: React.ReactElement, reply: unknown): Promise<void> {
  server = installFakeFetch();
  render(screenElement);
  await act(async () => {});
  await server.reply(0, reply);
}

/** A GraphQL answer: its `result` is itself JSON text. */
const graphql = (root: string, list: unknown[]) => ({
  code: 1,
  success: true,
  result: JSON.stringify({[root]: list}),
});

const CASES: ListCase[] = [
  {
    name: 'tasks',
    rowHeight: 80,
    async mount(rows) {
      const taskList = Array.from({length: rows}, (_, i) => ({
        templateId: i + 1,
        name: `任务${i + 1}`,
        concernNum: i,
        distance: 100 + i,
        taskBonus: 5,
        plkCoin: 10,
      }));
      await openWithRows(<TaskList url={API} />, {code: 1, success: true, result: {taskList}});
    },
  },
  {
    name: 'growth tasks',
    rowHeight: 76,
    async mount(rows) {
      const tasks = listRows('growthTasks', rows);
      await openWithRows(<DailyTasks url={API} />, {code: 1, success: true, result: tasks});
    },
  },
  {
    name: 'records',
    rowHeight: 78,
    async mount(rows) {
      const records = listRows('records', rows);
      await openWithRows(<ScoresList url={API} />, graphql('CreditReCordInfo', records));
    },
  },
  {
    name: 'income ledger',
    rowHeight: LEDGER_ROW_HEIGHT,
    headerHeight: LEDGER_HEADER_HEIGHT,
    async mount(rows) {
      const records = listRows('incomeLedger', rows);
      await openWithRows(<PaymentInfo url={API} />, graphql('PaymentInfo', records));
    },
  },
  {
    name: 'coin ledger',
    rowHeight: LEDGER_ROW_HEIGHT,
    headerHeight: LEDGER_HEADER_HEIGHT,
    async mount(rows) {
      const records = listRows('coinLedger', rows);
      await openWithRows(<PLKCoinDetail url={API} />, graphql('PLKCoinDetail', records));
    },
  },
  {
    name: 'place results',
    rowHeight: 60,
    async mount(rows) {
      const places = Array.from({length: rows}, (_, i) => ({
        name: `地点${i}`,
        address: `某某路${i}号`,
        longitude: 116.4,
        latitude: 39.9,
      }));
      render(
        <PlaceResultList
          places={places}
          keyword="店"
          status={0}
          onInfinite={() => 0}
          onPick={() => {}}
        />,
      );
      await act(async () => {});
    },
  },
];

interface CellInstance {
  props: {item: ListEntry<unknown, unknown>; index: number};
  children: {props: {onLayout?: (event: unknown) => void}}[];
}

interface PagingInside {
  Cell: React.ComponentType;
  flat: {cells: {entries: ListEntry<unknown, unknown>[]}};
}

const paging = () => screen.UNSAFE_getByType(PagingList).instance as unknown as PagingInside;

/** Where each cell of the list starts, with its rows and in-list headers at their heights. */
function offsetsOf(list: ListCase): Float64Array {
  const entries = paging().flat.cells.entries;
  return cellOffsets(entries, list.rowHeight, list.headerHeight ?? list.rowHeight);
}

/** Lays out the cells that have not been laid out yet; gives the rows mounted now. */
function layOutCells(list: ListCase, laidOut: Set<string>): number {
  const offsets = offsetsOf(list);
  const cells = screen.UNSAFE_queryAllByType(paging().Cell) as unknown as CellInstance[];
  act(() => {
    for (const cell of cells) {
      const {item, index} = cell.props;
      const view = cell.children[0];
      if (laidOut.has(item.key) || typeof view?.props.onLayout !== 'function') {
        continue;
      }
      laidOut.add(item.key);
      view.props.onLayout({
        nativeEvent: {
          layout: {
            x: 0,
            y: offsets[index],
            width: WIDTH,
            height: offsets[index + 1] - offsets[index],
          },
        },
      });
    }
  });
  return cells.filter(cell => cell.props.item.kind === 'row').length;
}

/** Lets the list fill its window batch by batch until the mounted rows stop changing. */
async function settle(list: ListCase, laidOut: Set<string>): Promise<number> {
  let mounted = -1;
  for (let round = 0; round < 60; round++) {
    const now = layOutCells(list, laidOut);
    if (now === mounted && round > 2) {
      return now;
    }
    mounted = now;
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 60));
    });
  }
  return mounted;
}

function scrollEvent(offset: number, content: number, timeStamp: number) {
  return {
    nativeEvent: {
      contentOffset: {x: 0, y: offset},
      contentSize: {width: WIDTH, height: content},
      layoutMeasurement: {width: WIDTH, height: VIEW},
      zoomScale: 1,
    },
    timeStamp,
  };
}

describe('paged lists', () => {
  afterEach(() => {
    screen.unmount();
    server?.restore();
    server = null;
  });

  it.each(CASES.map(list => [list.name, list] as const))('%s', async (_name, list) => {
    await list.mount(ROWS);
    const view = screen.getByTestId('paging-list');
    const offsets = offsetsOf(list);
    const content = offsets[offsets.length - 1];
    fireEvent(view, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: WIDTH, height: VIEW}}});
    fireEvent(view, 'contentSizeChange', WIDTH, content);
    const laidOut = new Set<string>();
    const top = await settle(list, laidOut);
    const middle = content / 2 - VIEW / 2;
    fireEvent.scroll(view, scrollEvent(middle, content, 1000));
    await settle(list, laidOut);
    // the finger has stopped: one more report at the same place, then the list is still a moment
    fireEvent.scroll(view, scrollEvent(middle, content, 3000));
    const moving = await settle(list, laidOut);
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 300));
    });
    const atMiddle = await settle(list, laidOut);
    const perScreen = VIEW / list.rowHeight;
    const screens = (rows: number) => (rows / perScreen).toFixed(1);
    report(
      'paged lists',
      `${list.name.padEnd(14)} ${ROWS} rows: ${top} mounted at the top (${screens(top)} screens), ` +
        `${moving} while it scrolls (${screens(moving)}; goal ≤ 5), ` +
        `${atMiddle} in the middle once still (${screens(atMiddle)} screens; goal ≤ 3)`,
    );
  });
});
