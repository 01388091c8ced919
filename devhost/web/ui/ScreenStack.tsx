/*
 * Draws the host's stack of open entries as slots laid out in stack order. Each slot turns its
 * entry into either one of the host's own pages or a registered screen looked up by name. Screens
 * sit inside an error boundary of their own, so a failing one leaves the other slots working.
 */
import React, {Component, type ReactNode} from 'react';
import type {StackEntry} from '../host/hostState';
import {screenComponent} from '../host/screens';
import {HostPage} from './pages/HostPage';
import {useHostStack} from './useHostState';

interface BoundaryState {
  error: Error | null;
}

/** A screen that throws shows its error in place instead of taking the whole phone down. */
class ScreenBoundary extends Component<{name: string; children: ReactNode}, BoundaryState> {
  state: BoundaryState = {error: null};

  /**
   * React calls this when a child throws while rendering; errors from event handlers or promises
   * do not arrive here.
   */
  static getDerivedStateFromError(error: Error): BoundaryState {
    return {error};
  }

  render(): ReactNode {
    const {error} = this.state;
    return error ? (
      <div className="host-page crash">
        <h2>{this.props.name} 崩溃了</h2>
        <pre>{error.stack ?? String(error)}</pre>
      </div>
    ) : (
      this.props.children
    );
  }
}

function Slot({entry}: {entry: StackEntry}): React.JSX.Element {
  if (entry.kind === 'page') {
    return <HostPage entry={entry} />;
  }
  // A name with no component leaves the boundary empty instead of failing.
  const Screen = screenComponent(entry.name);
  return (
    <ScreenBoundary name={entry.name}>{Screen ? <Screen {...entry.props} /> : null}</ScreenBoundary>
  );
}

/** Every open page stays mounted, as activities do; only the top one is seen. */
export function ScreenStack(): React.JSX.Element {
  const stack = useHostStack();
  // With three entries, index 2 gets flex and the others none. Hiding by style keeps their
  // component state, and the entry key ties each slot to its entry as the stack changes.
  return (
    <div className="stack">
      {stack.map((entry, index) => (
        <div
          key={entry.key}
          className="slot"
          data-screen={entry.kind === 'screen' ? entry.name : entry.page}
          style={{display: index === stack.length - 1 ? 'flex' : 'none'}}>
          <Slot entry={entry} />
        </div>
      ))}
    </div>
  );
}
