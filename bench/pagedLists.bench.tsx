/**
 * Every paged list with 10,000 rows: how many rows it mounts at the top and after a scroll to
 * the middle, in screens of rows. The list is laid out as a phone would: its view 640 high,
 * each row at the height it takes in the browser host.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {installFakeFetch, type FakeFetch} from '../test/fakeFetch';
import {cellOffsets, type ListEntry} from '../src/shell/list/listData';
import {PagingList} from '../src/shell/list/PagingList';
import {TaskList} from '../src/native/taskAction/TaskList';
import {PlaceResultList} from '../src/taskForm/pickers/PlaceResultList';
import {report} from './report';

const ROWS = 10000;
const WIDTH = 360;
const VIEW = 640;

interface ListCase {
  name: string;
  /** Heights of a row and of a section header inside the list. */
  rowHeight: number;
  headerHeight?: number;
  mount(rows: number): Promise<void>;
}

let server: FakeFetch | null = null;

const CASES: ListCase[] = [
  {
    name: 'tasks',
    rowHeight: 86,
    async mount(rows) {
      server = installFakeFetch();
      render(<TaskList url="https://api.bench/NimbWeb/app" />);
      await act(async () => {});
      const taskList = Array.from({length: rows}, (_, i) => ({
        templateId: i + 1,
        name: `任务${i + 1}`,
        concernNum: i,
        distance: 100 + i,
        taskBonus: 5,
        plkCoin: 10,
      }));
      await server.reply(0, {code: 1, success: true, result: {taskList}});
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

/** Lays out the cells that have not been laid out yet; gives the rows mounted now. */
function layOutCells(list: ListCase, laidOut: Set<string>): number {
  const paging = screen.UNSAFE_getByType(PagingList).instance as unknown as {
    Cell: React.ComponentType;
    flat: {cells: {entries: ListEntry<unknown, unknown>[]}};
  };
  const entries = paging.flat.cells.entries;
  const offsets = cellOffsets(entries, list.rowHeight, list.headerHeight ?? list.rowHeight);
  const cells = screen.UNSAFE_queryAllByType(paging.Cell) as unknown as CellInstance[];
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
    const content = ROWS * list.rowHeight;
    fireEvent(view, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: WIDTH, height: VIEW}}});
    fireEvent(view, 'contentSizeChange', WIDTH, content);
    const laidOut = new Set<string>();
    const top = await settle(list, laidOut);
    const middle = content / 2 - VIEW / 2;
    fireEvent.scroll(view, scrollEvent(middle, content, 1000));
    await settle(list, laidOut);
    // the finger has stopped: one more report at the same place
    fireEvent.scroll(view, scrollEvent(middle, content, 3000));
    const atMiddle = await settle(list, laidOut);
    const perScreen = VIEW / list.rowHeight;
    const screens = (rows: number) => (rows / perScreen).toFixed(1);
    report(
      'paged lists',
      `${list.name.padEnd(14)} ${ROWS} rows: ${top} mounted at the top (${screens(top)} screens), ` +
        `${atMiddle} in the middle (${screens(atMiddle)} screens; goal ≤ 3)`,
    );
  });
});
