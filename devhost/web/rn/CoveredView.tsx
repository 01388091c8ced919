// The covered view in the browser: hidden from screen readers as on the phone, and inert too, so
// that neither the keyboard nor a pointer reaches what lies under a page, a dialog or a sheet.
import React, {useLayoutEffect, useMemo, useRef} from 'react';
import {View} from 'react-native';
import type {CoveredViewProps} from '../../../src/shell/feedback/CoveredView';

export function CoveredView({covered, style, children}: CoveredViewProps): React.JSX.Element {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) {
      return undefined;
    }
    if (covered) {
      element.setAttribute('aria-hidden', 'true');
      element.setAttribute('inert', '');
      return undefined;
    }
    element.removeAttribute('aria-hidden');
    if (!element.hasAttribute('inert')) {
      return undefined;
    }
    // Taking inert away restyles all the view holds (a whole form); that waits until the frame
    // that shows what uncovered it (a choice on a closing page) has been drawn.
    let task: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => element.removeAttribute('inert'), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (task !== null) {
        clearTimeout(task);
      }
    };
  }, [covered]);
  // The marks are written to the element, so covering and uncovering never draw the view again.
  return useMemo(
    () => (
      <View ref={box} style={style}>
        {children}
      </View>
    ),
    [style, children],
  );
}
