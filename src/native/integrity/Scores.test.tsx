/*
 * Draws the Scores screen against a fake server and a fake host, and follows a score from the
 * reply to the big figure, the marker's label and the marker's place. Replies are addressed by the
 * order in which requests were sent, so a test can answer a newer request before an older one.
 * Fake timers move the marker's glide, which needs the script-side animation set up by the mock.
 * Reloads are started by host events that carry the screen's name.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {fakeHost} from '../../../test/fakeHost';
import {expectConsole} from '../../../test/consoleGuard';
import {fakeFetchPerTest} from '../../../test/fakeFetch';
import {toastsPerTest} from '../../../test/toasts';
import {LoadingUtils} from '../../shell/feedback/LoadingUtils';
import {Scores} from './Scores';

// The glide is read where it is computed; on the phone it runs on the native side.
jest.mock('../../shell/feedback/nativeDriver', () => ({USE_NATIVE_DRIVER: false}));

const URL = 'https://api.test/NimbWeb/app';
const server = fakeFetchPerTest();
const toasts = toastsPerTest();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets pending promises settle. The tests call it before they look at or answer
 * a request, since sending one is not finished when render or emit returns.
 */
const flush = () => act(async () => {});
const ok = (result: unknown) => ({code: 1, success: true, msg: '', result});
const glide = (ms = 800) => act(() => jest.advanceTimersByTime(ms));

/** Where the marker's centre sits right of the band's centre: half its margin. */
function markerShift(): number {
  // The style is an array of the sheet's column and the transform, so it is flattened before the
  // transform is read.
  const style = StyleSheet.flatten(screen.getByTestId('score-marker').props.style);
  return style.transform[0].translateX;
}

async function open(result: unknown) {
  render(<Scores url={URL} />);
  await flush();
  await server.reply(0, ok(result));
}

describe('Scores', () => {
  it('asks for the user information with the overlay and shows the score', async () => {
    render(<Scores url={URL} />);
    await flush();
    expect(server.requests.map(r => [r.method, r.url])).toEqual([
      ['POST', `${URL}/user/myUserInfo`],
    ]);
    expect(LoadingUtils.isShown()).toBe(true);
    expect(screen.getByText('0分')).toBeTruthy();
    // The bar moves in componentDidUpdate, which React does not call for the first drawing, so the
    // marker still stands at its start.
    expect(markerShift()).toBe(-137);
    await server.reply(0, ok({credit: 80}));
    expect(LoadingUtils.isShown()).toBe(false);
    expect(screen.getByTestId('score-figure')).toHaveTextContent('80');
    expect(screen.getByText('80分')).toBeTruthy();
  });

  // Each row is a score and the expected shift. The shift grows by 2.75 per point from -137: score
  // 80 gives -137 + 220 = 83, and score 100 gives 138.
  it.each([
    [0, -137],
    [50, 0.5],
    [80, 83],
    [100, 138],
  ])('the marker glides linearly to score %p in 800 ms', async (credit, shift) => {
    await open({credit});
    glide(400);
    // Half the time must give half the way, which an eased curve would not promise at each moment.
    // For score 80 that is (-137 + 83) / 2 = -27, checked to within 0.5.
    expect(markerShift()).toBeCloseTo((-137 + shift) / 2, 0);
    glide(400);
    expect(markerShift()).toBeCloseTo(shift, 5);
  });

  // The figure and the marker part ways here: -5 is written as it came, while the marker stays at
  // its start. Values that are no number are written as 0.
  it.each([
    ['a negative score', {credit: -5}, '-5'],
    ['a score that is no number', {credit: '高'}, '0'],
    ['no score', {}, '0'],
    ['no result', null, '0'],
  ])('%s leaves the marker at 0', async (_case, result, figure) => {
    await open(result);
    glide();
    expect(screen.getByTestId('score-figure')).toHaveTextContent(figure);
    expect(screen.getByText(`${figure}分`)).toBeTruthy();
    expect(markerShift()).toBe(-137);
  });

  it('a reload glides on from where the marker stands; an unreadable score leaves it there', async () => {
    await open({credit: 80});
    glide();
    act(() => fakeHost.emit('reload', {componentName: 'Scores'}));
    await flush();
    await server.reply(1, ok({credit: 30}));
    glide(400);
    // The second glide starts at 83, not at -137, so its middle is (83 - 54.5) / 2 = 14.25.
    expect(markerShift()).toBeCloseTo((83 - 54.5) / 2, 0);
    glide(400);
    expect(markerShift()).toBeCloseTo(-54.5, 5);
    act(() => fakeHost.emit('reload', {componentName: 'Scores'}));
    await flush();
    // A null credit becomes a null score: the figure falls back to 0, but moveRight gets no target
    // and returns, so the marker keeps the place of score 30.
    await server.reply(2, ok({credit: null}));
    glide();
    expect(screen.getByTestId('score-figure')).toHaveTextContent('0');
    expect(markerShift()).toBeCloseTo(-54.5, 5);
  });

  it('a network failure toasts; any other failure keeps the score quietly', async () => {
    await open({credit: 70});
    act(() => fakeHost.emit('reload', {componentName: 'Scores'}));
    await flush();
    // The server did answer here, with a code of its own, so the screen stays silent and the 70 is
    // kept.
    await server.reply(1, {code: 101, success: false, msg: '服务器错误', result: null});
    expect(toasts.texts()).toEqual([]);
    act(() => fakeHost.emit('reload', {componentName: 'Scores'}));
    await flush();
    // The expected warning is registered before the request fails, because the failure is what
    // writes it.
    const warn = expectConsole('warn', 'request POST /NimbWeb/app/user/myUserInfo: request');
    await server.fail(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(toasts.texts()).toEqual(['网络错误，请检查网络连接！']);
    expect(screen.getByTestId('score-figure')).toHaveTextContent('70');
  });

  it('reloads only for its own name', async () => {
    await open({credit: 70});
    // Another screen's name and a missing name must both be ignored; the one request counted below
    // is the one sent on mounting.
    act(() => fakeHost.emit('reload', {componentName: 'ScoresList'}));
    act(() => fakeHost.emit('reload', {}));
    await flush();
    expect(server.requests).toHaveLength(1);
  });

  it('"诚信记录" asks the host to open the records', async () => {
    await open({credit: 70});
    fireEvent.press(screen.getByText('诚信记录'));
    // The host gets one JSON text, so the order of the members and the spelling of each key,
    // "vaule" included, are part of what is compared.
    expect(fakeHost.calls('CommonModule', 'goPage')).toEqual([
      [
        JSON.stringify({
          bizId: '',
          info: null,
          needsLogin: false,
          paramList: [
            {
              key: '',
              keyType: 'goActivity',
              valueType: 'String',
              vaule: 'com.brantel.plinka.multitask.activity.DynamicActivity',
            },
            {key: 'componentName', keyType: 'goParams', valueType: 'String', vaule: 'ScoresList'},
          ],
          type: 'goto',
          value: '',
        }),
      ],
    ]);
  });

  it('shows the four rule panels, headings first', async () => {
    await open({credit: 70});
    for (const heading of ['诚信分数说明：', '扣分规则：', '加分规则：', '处理规则：']) {
      expect(screen.getByText(` ${heading} `)).toBeTruthy();
    }
    expect(screen.getByText(' 4. N≤40分，禁用账号且不可恢复。 ')).toBeTruthy();
  });
});

describe('Scores with late replies', () => {
  it("shows the newest request's score; an older reply or failure arriving later is dropped", async () => {
    expectConsole('warn', 'request POST /NimbWeb/app/user/myUserInfo: request');
    await open({credit: 60});
    act(() => fakeHost.emit('reload', {componentName: 'Scores'}));
    act(() => fakeHost.emit('reload', {componentName: 'Scores'}));
    await flush();
    // Request 0 was the opening one, so 1 and 2 are the two reloads. The newer is answered first
    // with 90, and the 40 that follows must not replace it.
    await server.reply(2, ok({credit: 90}));
    await server.reply(1, ok({credit: 40}));
    expect(screen.getByTestId('score-figure')).toHaveTextContent('90');
    act(() => fakeHost.emit('reload', {componentName: 'Scores'}));
    act(() => fakeHost.emit('reload', {componentName: 'Scores'}));
    await flush();
    await server.reply(4, ok({credit: 85}));
    // The older request fails after the newer one was answered. The request still logs its
    // warning, but the error callback is dropped with its ticket, so no toast appears.
    await server.fail(3);
    expect(screen.getByTestId('score-figure')).toHaveTextContent('85');
    expect(toasts.texts()).toEqual([]);
  });
});
