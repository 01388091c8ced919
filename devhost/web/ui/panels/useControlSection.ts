import {useEffect, useRef, useState} from 'react';
import {reloadTop, topScreenAddress} from '../../host/navigator';
import {controlFetch} from '../../host/network';
import {useHostState} from '../useHostState';

async function call<T>(
  path: string,
  init?: RequestInit,
): Promise<{state: T | null; problem: string}> {
  try {
    const answer = await (await controlFetch(path, {credentials: 'include', ...init})).json();
    return answer.code === 1
      ? {state: answer.result as T, problem: ''}
      : {state: null, problem: answer.msg || `失败 (${answer.code})`};
  } catch {
    return {state: null, problem: '连不上开发后端'};
  }
}

/**
 * A control-panel section's state on the backend (`path`), loaded for the signed-in user.
 * `send` posts a change; when it goes through and one of `screens` is on top, that screen
 * reloads, so it shows the change at once as after the host's reload. `onLoad` sees each load,
 * for a form whose fields start from it.
 */
export function useControlSection<T>(
  path: string,
  screens: readonly string[],
  onLoad?: (state: T) => void,
) {
  const {user} = useHostState();
  const [state, setState] = useState<T | null>(null);
  const [problem, setProblem] = useState('');
  const loaded = useRef(onLoad);
  loaded.current = onLoad;

  useEffect(() => {
    if (!user) {
      setState(null);
      return;
    }
    call<T>(path).then(({state: next, problem: text}) => {
      setProblem(text);
      setState(next);
      if (next) {
        loaded.current?.(next);
      }
    });
  }, [user, path]);

  const send = async (change: Record<string, unknown>): Promise<void> => {
    const {state: next, problem: text} = await call<T>(path, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(change),
    });
    setProblem(text);
    if (!next) {
      return;
    }
    setState(next);
    const top = topScreenAddress();
    if (top && screens.includes(top)) {
      reloadTop();
    }
  };

  return {user, state, setState, problem, send};
}
