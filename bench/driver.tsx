/**
 * How the benchmarks render and touch a screen. With React's development build that is the
 * testing library (act, fireEvent). React's production build has no act: there handlers are
 * called directly, and React draws their updates in a task of its own, which `drawn` waits for.
 */
import {type ComponentType, type ReactElement} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import TestRenderer, {type ReactTestInstance, type ReactTestRenderer} from 'react-test-renderer';

/** A component type as the testing library looks it up. */
type Shown = Parameters<typeof screen.UNSAFE_queryAllByType>[0];

export const PRODUCTION = process.env.NODE_ENV === 'production';

export interface Driver {
  render(element: ReactElement): void;
  /** Runs work that updates the screen (act in development). */
  run(work: () => void): void;
  /**
   * Lets the updates of the work just run be drawn. With act they are drawn by then; without it
   * React draws them in a task of its own, which the work of a choice includes.
   */
  drawn(): Promise<void>;
  /** Lets promises and timers due within `ms` run. */
  flush(ms?: number): Promise<void>;
  press(testID: string): void;
  /**
   * Finds the last touchable showing this text (a page drawn over the form comes last) and gives
   * what presses it, so that finding it is not part of what a benchmark times.
   */
  pressable(text: string): () => void;
  changeText(testID: string, text: string): void;
  /** The text an element shows, its children's run together. */
  textOf(testID: string): string;
  count<P>(type: ComponentType<P>): number;
  /** The props of every mounted component of the type. */
  propsOf<P>(type: ComponentType<P>): P[];
  /** Calls the handler prop (onLayout, onScroll…) of the first component of the type. */
  fire<P>(type: ComponentType<P>, handler: string, event: unknown): void;
  unmount(): void;
}

function withHandler(node: ReactTestInstance | null, name: string): ReactTestInstance {
  let at = node;
  while (at && typeof at.props[name] !== 'function') {
    at = at.parent;
  }
  if (!at) {
    throw new Error(`nothing handles ${name}`);
  }
  return at;
}

function textContent(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textContent).join('');
}

function developmentDriver(): Driver {
  return {
    render: element => {
      render(element);
    },
    run: work => act(work),
    drawn: async () => {},
    flush: async (ms = 0) => {
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, ms));
      });
    },
    press: testID => fireEvent.press(screen.getByTestId(testID)),
    pressable: text => {
      const found = screen.getAllByText(text);
      const target = found[found.length - 1];
      return () => fireEvent.press(target);
    },
    changeText: (testID, text) => fireEvent.changeText(screen.getByTestId(testID), text),
    textOf: testID => textContent(screen.getByTestId(testID)),
    count: type => screen.UNSAFE_queryAllByType(type as Shown).length,
    propsOf: <P,>(type: ComponentType<P>) =>
      screen.UNSAFE_queryAllByType(type as Shown).map(node => node.props as P),
    fire: (type, handler, event) =>
      act(() => screen.UNSAFE_getAllByType(type as Shown)[0].props[handler](event)),
    unmount: () => screen.unmount(),
  };
}

function productionDriver(): Driver {
  let renderer: ReactTestRenderer | null = null;
  const root = (): ReactTestInstance => {
    if (!renderer) {
      throw new Error('nothing rendered');
    }
    return renderer.root;
  };
  const byTestId = (testID: string): ReactTestInstance => {
    const found = root().findAll(node => node.props.testID === testID, {deep: true});
    if (found.length === 0) {
      throw new Error(`no element ${testID}`);
    }
    return found[0];
  };
  return {
    render: element => {
      renderer = TestRenderer.create(element);
    },
    run: work => work(),
    drawn: () => new Promise(resolve => setImmediate(resolve)),
    flush: (ms = 0) => new Promise(resolve => setTimeout(resolve, ms)),
    press: testID => withHandler(byTestId(testID), 'onPress').props.onPress({}),
    pressable: text => {
      const found = root().findAll(
        node => typeof node.type === 'string' && node.children.join('') === text,
      );
      const target = withHandler(found[found.length - 1], 'onPress');
      return () => target.props.onPress({});
    },
    changeText: (testID, text) =>
      withHandler(byTestId(testID), 'onChangeText').props.onChangeText(text),
    textOf: testID => textContent(byTestId(testID)),
    count: type => root().findAllByType(type as Shown).length,
    propsOf: <P,>(type: ComponentType<P>) =>
      root()
        .findAllByType(type as Shown)
        .map(node => node.props as P),
    fire: (type, handler, event) =>
      root()
        .findAllByType(type as Shown)[0]
        .props[handler](event),
    unmount: () => {
      renderer?.unmount();
      renderer = null;
    },
  };
}

export function makeDriver(): Driver {
  return PRODUCTION ? productionDriver() : developmentDriver();
}

/** A fetch whose every answer is the same envelope (React's production build has no act). */
export function answerEveryRequest(body: unknown): () => void {
  const original = globalThis.fetch;
  globalThis.fetch = (async () =>
    ({text: async () => JSON.stringify(body)}) as unknown as Response) as typeof fetch;
  return () => {
    globalThis.fetch = original;
  };
}
