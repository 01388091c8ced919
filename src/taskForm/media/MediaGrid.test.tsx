/*
 * Tests the media grid and its cells against a fake host, and the example panel on its own. A
 * typical grid test renders through renderGrid, taps a cell so that a picker call reaches the fake
 * host, answers that call with answerPick, then checks the callback and what is drawn. The tap has
 * to come before the answer, since the answer goes to a pending call. All tests share one fake
 * clock that keeps rising, so repeated taps get past the cells' throttle.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {ToastAndroid} from 'react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import {fakeHost} from '../../../test/fakeHost';
import {rowsOfThree} from '../../shell/media/rowsOfThree';
import type {FormItemData, FormValue} from '../model/types';
import {ExamplePhotos} from './ExamplePhotos';
import {MediaGrid} from './MediaGrid';

/**
 * Base record for renderGrid, which spreads overrides on top. Its formId 12 and drawTaskId 77 come
 * back in the test ids and in the expected file names.
 */
const PHOTOS: FormItemData = {
  formId: 12,
  type: 'photobox',
  drawTaskId: 77,
  max: 4,
  min: 0,
  extItems: 0,
  items: [],
  tips: '',
  fromCamera: true,
  fromLocal: true,
};

/**
 * The host operations a cell may call; opened() looks them up in this order.
 */
const PICKERS = ['showImagePicker', 'launchCamera', 'launchImageLibrary'] as const;

/**
 * Not reset between tests, so time never runs backwards from one test to the next.
 */
let clock = 0;

beforeEach(() => {
  // empty cells let a tap through once a second
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1500));
});

// Puts back Date.now and the toast spies, so the messages counted in one test do not carry over
// into another.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving out rowValues gives a grid whose cells start empty. The record is returned so that a
 * test can re-render with the same data and a single field changed.
 */
function renderGrid(data: Partial<FormItemData> = {}, rowValues?: FormValue[]) {
  const callback = jest.fn();
  const record = {...PHOTOS, ...data, rowValues};
  const view = render(<MediaGrid data={record} callback={callback} />);
  return {callback, view, record};
}

/**
 * Throws when the cell is missing, so it also serves as a check that the cell exists; absence has
 * to be tested with queryByTestId.
 */
const cell = (row: number, formId = 12) => screen.getByTestId(`media-cell-${formId}-${row}`);
const tapCell = (row: number) => fireEvent.press(cell(row));
/**
 * A cell carries this image id only while it holds a picture, so false means an empty cell, or no
 * such cell. It is fixed to form 12.
 */
const shown = (row: number) => screen.queryByTestId(`media-image-12-${row}`) !== null;

/** The test ids of the cells in each drawn row, top to bottom. */
function drawnRows(): unknown[][] {
  // The root is the grid's outer View. Keeping its direct View children leaves the rows and drops
  // the note, which is a Text.
  const grid = screen.toJSON() as ReactTestRendererJSON;
  return (grid.children ?? [])
    .filter((child): child is ReactTestRendererJSON => typeof child !== 'string')
    .filter(child => child.type === 'View')
    .map(row => (row.children ?? []).map(child => (child as ReactTestRendererJSON).props.testID));
}

/** The picker that was opened, with its options, and how to answer it. */
function opened():
  {operation: (typeof PICKERS)[number]; options: Record<string, unknown>} | undefined {
  // Goes by list order, not by time: had two different pickers been called, the earlier one in
  // PICKERS would be returned.
  for (const operation of PICKERS) {
    const call = fakeHost.lastCall('UIImagePickerManager', operation);
    if (call) {
      return {operation, options: call[0] as Record<string, unknown>};
    }
  }
  return undefined;
}

function answerPick(response: Record<string, unknown>): void {
  // The answer must go to the operation that was really called, which depends on the cell type and
  // its sources.
  const operation = opened()?.operation ?? 'showImagePicker';
  // The answer sets state in the cell, so act lets the re-render finish before the test looks at
  // the screen.
  act(() => fakeHost.answerPending('UIImagePickerManager', operation, response));
}

describe('the grid', () => {
  it('draws max photo cells in rows of three with the photo line', () => {
    renderGrid();
    // Four cells split into a full row and a row of one; the drawn rows below must match this
    // split.
    expect(rowsOfThree([0, 1, 2, 3])).toEqual([[0, 1, 2], [3]]);
    [0, 1, 2, 3].forEach(row => expect(cell(row)).toBeTruthy());
    expect(drawnRows()).toEqual([
      ['media-cell-12-0', 'media-cell-12-1', 'media-cell-12-2'],
      ['media-cell-12-3'],
    ]);
    expect(screen.queryByTestId('media-cell-12-4')).toBeNull();
    expect(screen.getByText('一共可以上传4张照片')).toBeTruthy();
  });

  it('draws at most 50 photo cells however large max is', () => {
    // Positions count from 0, so with the cap of 50 the last cell is 49 and 50 must not exist. The
    // note shows the capped number too, not 1e9.
    renderGrid({max: 1e9});
    expect(screen.getByTestId('media-cell-12-49')).toBeTruthy();
    expect(screen.queryByTestId('media-cell-12-50')).toBeNull();
    expect(screen.getByText('一共可以上传50张照片')).toBeTruthy();
  });

  it('draws one video cell whatever max is, and hands max as the duration limit', () => {
    // For a video, max means seconds: 15 gives one cell and a limit of 15, not fifteen cells. Both
    // sources are off, yet the tap still opens a picker.
    renderGrid({type: 'videobox', max: 15, fromCamera: false, fromLocal: false});
    expect(screen.queryByTestId('media-cell-12-1')).toBeNull();
    expect(screen.getByText('最长可以录制15秒的视频')).toBeTruthy();
    tapCell(0);
    expect(opened()?.options).toMatchObject({mediaType: 'video', durationLimit: 15});
    // The name joins 77 from the task and 12 from the input with 32 hex digits that are not
    // predictable, so a pattern is matched.
    expect(opened()?.options.fileName).toMatch(/^10_77_12_[0-9A-F]{32}\.mp4$/);
  });

  it('asks the picker with the photo options and a file name of task and input', () => {
    renderGrid({originPic: 'orig'});
    tapCell(2);
    // Compares the whole object, so an option added, dropped or changed fails here, not just a
    // wrong file name.
    expect(opened()?.options).toEqual({
      title: '选择相册',
      cancelButtonTitle: '取消',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '从相册中选择',
      cameraType: 'back',
      mediaType: 'photo',
      videoQuality: 'medium',
      maxWidth: 1000,
      maxHeight: 1000,
      aspectX: 2,
      aspectY: 1,
      quality: 0.2,
      angle: 0,
      allowsEditing: false,
      noData: false,
      storageOptions: {skipBackup: true, path: 'images'},
      durationLimit: 0,
      formId: 12,
      drawTaskId: 77,
      uploadUrlPrefix: 3,
      originPic: 'orig',
      fileName: expect.stringMatching(/^3_77_12_[0-9A-F]{32}\.png$/),
    });
  });

  // With neither source allowed, a photo cell opens nothing, while a video cell falls back to the
  // camera. A video also uses the camera when just the local source is allowed.
  it.each([
    ['photobox', true, true, 'showImagePicker'],
    ['photobox', true, false, 'launchCamera'],
    ['photobox', false, true, 'launchImageLibrary'],
    ['photobox', false, false, 'no picker'],
    ['videobox', false, false, 'launchCamera'],
    ['videobox', false, true, 'launchCamera'],
    ['videobox', true, true, 'showImagePicker'],
  ])('a %s with fromCamera %s and fromLocal %s opens %s', (type, fromCamera, fromLocal, picker) => {
    renderGrid({type, fromCamera, fromLocal});
    tapCell(0);
    expect(opened()?.operation ?? 'no picker').toBe(picker);
    // Counts calls over all three pickers, so opening a second one beside the expected one would
    // fail too.
    const all = PICKERS.flatMap(op => fakeHost.calls('UIImagePickerManager', op));
    expect(all).toHaveLength(picker === 'no picker' ? 0 : 1);
  });
});

describe('picking and removing', () => {
  it('a pick reports the file path at its cell and shows the picture', () => {
    const {callback} = renderGrid();
    tapCell(1);
    answerPick({uri: 'content://p/1', picturePath: '/sd/1.png'});
    // The form receives the file path as the value, while the image record holds the address the
    // cell draws.
    expect(callback).toHaveBeenCalledWith('/sd/1.png', 1, '5', {
      uri: 'content://p/1',
      isStatic: true,
    });
    expect(shown(1)).toBe(true);
    expect(shown(0)).toBe(false);
  });

  it('a video cell shows the picture of the video, not the video', () => {
    const {callback} = renderGrid({type: 'videobox'});
    tapCell(0);
    // The answer has both uri and imgUrl; for a video the record must take imgUrl, as the other
    // address is the video itself.
    answerPick({uri: 'content://v/1', imgUrl: 'file:///sd/v.jpg', picturePath: '/sd/v.mp4'});
    expect(callback).toHaveBeenCalledWith('/sd/v.mp4', 0, '5', {
      uri: 'file:///sd/v.jpg',
      isStatic: true,
    });
  });

  // 75.4 seconds must read 1:15, with the fraction gone. The photo row carries a duration as well,
  // to prove that a photo ignores it.
  it.each([
    ['with its length', 'videobox', {imgUrl: 'file:///sd/v.jpg', duration: 75.4}, '1:15'],
    ['without a picture or length', 'videobox', {}, null],
    ['a photo, never', 'photobox', {uri: 'content://p/1', duration: 12}, null],
  ])('a picked cell %s: a video shows its mark and length', (_case, type, answer, length) => {
    renderGrid({type});
    tapCell(0);
    answerPick({picturePath: '/sd/x', ...answer});
    const picked = screen.getByTestId('media-image-12-0');
    expect(within(picked).queryByTestId('media-video-mark') !== null).toBe(type === 'videobox');
    // Looks for a text shaped like minutes and seconds inside the picture; when there is none the
    // result becomes null, matching the table.
    expect(within(picked).queryByText(/^\d+:\d\d$/)?.props.children ?? null).toBe(length);
  });

  // The columns are the host's answer, whether the network is up, and the toasts expected. The
  // second row has a file path beside its error, so the error must win. A cancel, a custom button
  // or a missing path stays silent.
  it.each([
    ['a cancel', {didCancel: true}, true, []],
    ['an error', {error: 'no camera', picturePath: '/sd/x.png'}, true, ['照片获取失败，请重试']],
    ['an error offline', {error: 'Network request failed'}, false, ['网络错误，请检查网络连接！']],
    ['a custom button', {customButton: 'x'}, true, []],
    ['no file path', {uri: 'content://p/2'}, true, []],
  ])('%s changes nothing and says why when it failed', (_case, response, online, said) => {
    // The failure message depends on this connectivity answer: offline gives the network text,
    // online the retry text.
    fakeHost.script('CommonModule', 'isConnectNetWork', {answer: [online]});
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const {callback} = renderGrid();
    tapCell(0);
    answerPick(response);
    expect(callback).not.toHaveBeenCalled();
    expect(shown(0)).toBe(false);
    expect(toast.mock.calls.map(call => call[0])).toEqual(said);
  });

  it('a failed video says the video did not come', () => {
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    renderGrid({type: 'videobox'});
    tapCell(0);
    answerPick({error: 'camera busy'});
    expect(toast.mock.calls.map(call => call[0])).toEqual(['视频获取失败，请重试']);
  });

  it('removing the second photo reports its cell, and a new pick there reports the new path', () => {
    const {callback} = renderGrid();
    tapCell(1);
    answerPick({uri: 'content://p/1', picturePath: '/sd/1.png'});
    fireEvent.press(screen.getByTestId('media-delete-12-1'));
    // Removal reports the address the cell showed, not the path sent when it was picked, and
    // passes no image record.
    expect(callback).toHaveBeenLastCalledWith('content://p/1', 1, '6', undefined);
    expect(shown(1)).toBe(false);
    tapCell(1);
    // Two calls prove that the emptied cell opens the picker again and that the throttle let the
    // second tap through.
    expect(fakeHost.calls('UIImagePickerManager', 'showImagePicker')).toHaveLength(2);
    answerPick({uri: 'content://p/2', picturePath: '/sd/2.png'});
    expect(callback).toHaveBeenLastCalledWith('/sd/2.png', 1, '5', {
      uri: 'content://p/2',
      isStatic: true,
    });
  });

  it('a re-draw keeps the cells and their pictures', () => {
    const {view, callback, record} = renderGrid();
    tapCell(0);
    answerPick({uri: 'content://p/1', picturePath: '/sd/1.png'});
    // The new max of 2 would give two cells if they were made again. The grid makes them once, in
    // its constructor, so cell 3 and the picture in cell 0 stay.
    view.rerender(<MediaGrid data={{...record, max: 2}} callback={callback} />);
    expect(shown(0)).toBe(true);
    expect(screen.getByTestId('media-cell-12-3')).toBeTruthy();
  });

  it('a grid made afresh shows the photos the form record holds, at their cells', () => {
    // Values are matched to cells by position, so null and the empty string leave gaps at cells 1
    // and 3 instead of moving later photos up.
    const {callback} = renderGrid({}, ['/sd/a.png', null, 'content://c', '']);
    expect([0, 1, 2, 3].map(shown)).toEqual([true, false, true, false]);
    fireEvent.press(screen.getByTestId('media-delete-12-0'));
    expect(callback).toHaveBeenLastCalledWith('file:///sd/a.png', 0, '6', undefined);
    expect(shown(0)).toBe(false);
  });

  it('a video made afresh shows that its cell holds a video', () => {
    // No videoImage is passed, so the cell has just a path and no picture for it. It must still
    // count as filled, or the delete button would not be drawn.
    renderGrid({type: 'videobox'}, ['/sd/v.mp4']);
    expect(shown(0)).toBe(true);
    expect(screen.getByTestId('media-delete-12-0')).toBeTruthy();
  });
});

describe('the example panel', () => {
  it('draws nothing until shown, then the explanation and each photo with its label', () => {
    const scrollTo = jest.fn();
    const items = ['https://cdn.test/e1.jpg', 'https://cdn.test/e2.jpg'];
    const view = render(
      <ExamplePhotos items={items} content="门头要拍全" showExample={false} scrollTo={scrollTo} />,
    );
    expect(screen.queryByText('门头要拍全')).toBeNull();
    // Re-renders the same panel with just showExample changed, so this covers opening it in place,
    // not a fresh mount.
    view.rerender(
      <ExamplePhotos items={items} content="门头要拍全" showExample scrollTo={scrollTo} />,
    );
    expect(screen.getByText('门头要拍全')).toBeTruthy();
    expect(screen.getAllByText('示例照片')).toHaveLength(2);
  });

  it('scrolls the form to the panel 100 ms after it is laid out', () => {
    // Has to come before the layout event, so that the panel's timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      const scrollTo = jest.fn();
      render(<ExamplePhotos items={['a.jpg']} content="c" showExample scrollTo={scrollTo} />);
      // The test renderer does no real layout, so the event is sent by hand; y 40 is the value the
      // panel uses.
      fireEvent(screen.getByTestId('example-photos'), 'layout', {
        nativeEvent: {layout: {x: 0, y: 40, width: 300, height: 500}},
      });
      // 99 ms and then 1 more pin the delay from both sides: neither a shorter nor a longer wait
      // would pass.
      act(() => jest.advanceTimersByTime(99));
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // 40 from the layout plus the extra 150.
      expect(scrollTo).toHaveBeenCalledWith(190);
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
