// The covered view in the browser: hidden from screen readers as on the phone, and inert too, so
// that neither the keyboard nor a pointer reaches what lies under a page, a dialog or a sheet.
import React, {useLayoutEffect, useRef} from 'react';
import {View} from 'react-native';
import type {CoveredViewProps} from '../../../src/shell/feedback/CoveredView';

export function CoveredView({covered, style, children}: CoveredViewProps): React.JSX.Element {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    (box.current as unknown as HTMLElement | null)?.toggleAttribute('inert', covered);
  }, [covered]);
  return (
    <View ref={box} style={style} aria-hidden={covered}>
      {children}
    </View>
  );
}
