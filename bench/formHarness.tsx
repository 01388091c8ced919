/**
 * The real task form screen on the fake host, opened with the generated template, with its
 * commits counted (React.Profiler, development build only) and its items' and rows' renders
 * counted. Times are read from Node's own clock: the test environment's performance.now counts
 * whole milliseconds.
 */
import {performance} from 'node:perf_hooks';
import React, {Profiler} from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {installFakeFetch} from '../test/fakeFetch';
import {FormInput} from '../src/taskForm/items/FormInput';
import {ScrollView} from 'react-native';
import {estimateRowHeight} from '../src/taskForm/fold/groupHeight';
import {ITEM_MARGIN} from '../src/taskForm/FormRowList';
import {FormItem, type FormItemProps} from '../src/taskForm/items/FormItem';
import * as model from '../src/taskForm/model/reevaluate';
import {TaskForm} from '../src/taskForm/TaskForm';
import {answerEveryRequest, makeDriver, PRODUCTION} from './driver';
import {FrameClock} from './frameClock';
import {benchTemplate} from './templates';

const URL = 'https://api.bench/NimbWeb/app';
/** The form's scroll area in the browser host's phone. */
export const VIEW_HEIGHT = 668;

export interface BenchForm {
  clock: FrameClock;
  /** Milliseconds of the work the last timed choice put off until after its frame (the save). */
  afterFrame: number;
  /** Milliseconds of the last timed choice's work up to the end of the tap's own frame. */
  tapFrame: number;
  commits: number;
  itemRenders: number;
  rowRenders: number;
  /** Commits while the last choice's page slid in. */
  openingCommits: number;
  /** Form items mounted now. */
  mountedItems(): number;
  /** Their height (as the form's window reckons it, before layout) in screens of the view. */
  mountedScreens(): number;
  /** Scrolls the form to the offset and lets the frame run. */
  scrollTo(y: number): void;
  /** Opens the radio's page, then taps the option; the form is settled afterwards. */
  choose(radioId: number, option: string): Promise<void>;
  /**
   * The same, giving the milliseconds of work from the tap on the option to the end of the
   * frame after it (storing, evaluating, re-drawing), or null when the choice did not reach its
   * row (the run then times nothing and is left out).
   */
  timedChoice(radioId: number, option: string): Promise<number | null>;
  /** Types into a text row, then lets the frame run. */
  type(inputId: number, text: string): void;
  /** Starts counting afresh. */
  reset(): void;
  close(): void;
}

export async function openBenchForm(size: number): Promise<BenchForm> {
  // a form state kept by the form opened before must not be restored into this one
  await AsyncStorage.clear();
  const driver = makeDriver();
  const clock = new FrameClock(driver.run);
  clock.install();
  const reply = {code: 1, success: true, result: benchTemplate(size)};
  const server = PRODUCTION ? null : installFakeFetch();
  const restoreFetch = PRODUCTION ? answerEveryRequest(reply) : () => server?.restore();
  const renders = jest.spyOn(FormItem.prototype, 'render');
  // when the evaluation of a choice's logic starts, put off until the tap's frame is drawn
  let logicStart: number | null = null;
  const evaluate = model.reevaluate;
  const reevaluating = jest.spyOn(model, 'reevaluate').mockImplementation((drawn, formData) => {
    logicStart ??= performance.now();
    return evaluate(drawn, formData);
  });
  const rowRenders = jest.spyOn(FormInput.prototype, 'render');
  const counted = (): void => {
    form.itemRenders = renders.mock.calls.length;
    form.rowRenders = rowRenders.mock.calls.length;
  };
  /** Taps the radio's row and lets its page slide in (the page settles 200 ms after). */
  const openPage = async (radioId: number): Promise<void> => {
    clock.advance(2000);
    form.reset();
    driver.run(() => driver.press(`pick-${radioId}-0`));
    clock.framesFor(200);
    await driver.flush(220);
    clock.frames();
    form.openingCommits = form.commits;
    form.reset();
  };
  /** A benchmark of a choice that never reached the form would time nothing. */
  const shows = (radioId: number, text: string): boolean =>
    driver.textOf(`pick-${radioId}-0`).startsWith(text);
  const expectShown = (radioId: number, text: string): void => {
    if (!shows(radioId, text)) {
      throw new Error(`the choice ${text} did not reach its row`);
    }
  };
  const form: BenchForm = {
    clock,
    afterFrame: 0,
    tapFrame: 0,
    commits: 0,
    itemRenders: 0,
    rowRenders: 0,
    openingCommits: 0,
    mountedItems: () => driver.count(FormItem),
    mountedScreens: () =>
      driver
        .propsOf(FormItem)
        .map((props: FormItemProps) =>
          props.data.logicItemHide === true ? 0 : estimateRowHeight(props.data) + ITEM_MARGIN,
        )
        .reduce((sum, height) => sum + height, 0) / VIEW_HEIGHT,
    scrollTo(y) {
      driver.fire(ScrollView, 'onScroll', {nativeEvent: {contentOffset: {x: 0, y}}});
      clock.frames();
    },
    async choose(radioId, text) {
      await openPage(radioId);
      driver.run(driver.pressable(text));
      clock.frames();
      await driver.flush();
      counted();
      expectShown(radioId, text);
    },
    async timedChoice(radioId, text) {
      await openPage(radioId);
      const press = driver.pressable(text);
      const start = performance.now();
      driver.run(press);
      await driver.drawn();
      clock.frame();
      await driver.drawn();
      form.tapFrame = performance.now() - start;
      // the logic, evaluated in a task once that frame is drawn, re-draws the form: its work
      // is timed from that task's start, the wait for it is not work
      logicStart = null;
      await driver.flush();
      const logicFrom = logicStart ?? performance.now();
      await driver.drawn();
      clock.frame();
      await driver.drawn();
      const spent = form.tapFrame + (performance.now() - logicFrom);
      const idle = performance.now();
      clock.idle();
      await driver.flush();
      form.afterFrame = performance.now() - idle;
      clock.frames();
      await driver.flush();
      if (shows(radioId, text)) {
        return spent;
      }
      // its re-draw was put off: let it land before the next run
      await driver.flush(50);
      clock.frames();
      return null;
    },
    type(inputId, text) {
      form.reset();
      driver.run(() => driver.changeText(`input-${inputId}-0`, text));
      clock.frames();
      counted();
    },
    reset() {
      form.commits = 0;
      renders.mockClear();
      rowRenders.mockClear();
      counted();
    },
    close() {
      driver.unmount();
      renders.mockRestore();
      reevaluating.mockRestore();
      rowRenders.mockRestore();
      restoreFetch();
      clock.uninstall();
    },
  };
  driver.render(
    <Profiler
      id="form"
      onRender={() => {
        form.commits += 1;
      }}>
      <TaskForm url={URL} taskId={size} customTaskId={size} drawTaskId={size} />
    </Profiler>,
  );
  await driver.flush();
  if (server) {
    await server.reply(0, reply);
  }
  for (let i = 0; i < 20 && form.mountedItems() === 0; i++) {
    await driver.flush();
  }
  driver.fire(ScrollView, 'onLayout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 360, height: VIEW_HEIGHT}},
  });
  clock.frames();
  await driver.flush();
  clock.frames();
  form.reset();
  return form;
}
