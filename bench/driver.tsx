/**
 * How the benchmarks render and touch a screen. With React's development build that is the
 * testing library (act, fireEvent). React's production build has no act: there the test
 * renderer's synchronous root runs every update at once, and handlers are called directly.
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
  /** Lets promises and timers due within `ms` run. */
  flush(ms?: number): Promise<void>;
  press(testID: string): void;
  /** The last touchable showing this text (a page drawn over the form comes last). */
  pressText(text: string): void;
  changeText(testID: string, text: string): void;
  count<P>(type: ComponentType<P>): number;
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

function developmentDriver(): Driver {
  return {
    render: element => {
      render(element);
    },
    run: work => act(work),
    flush: async (ms = 0) => {
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, ms));
      });
    },
    press: testID => fireEvent.press(screen.getByTestId(testID)),
    pressText: text => {
      const found = screen.getAllByText(text);
      fireEvent.press(found[found.length - 1]);
    },
    changeText: (testID, text) => fireEvent.changeText(screen.getByTestId(testID), text),
    count: type => screen.UNSAFE_queryAllByType(type as Shown).length,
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
    flush: (ms = 0) => new Promise(resolve => setTimeout(resolve, ms)),
    press: testID => withHandler(byTestId(testID), 'onPress').props.onPress({}),
    pressText: text => {
      const found = root().findAll(
        node => typeof node.type === 'string' && node.children.join('') === text,
      );
      withHandler(found[found.length - 1], 'onPress').props.onPress({});
    },
    changeText: (testID, text) =>
      withHandler(byTestId(testID), 'onChangeText').props.onChangeText(text),
    count: type => root().findAllByType(type as Shown).length,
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
