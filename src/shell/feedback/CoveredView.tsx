import React, {type ReactNode} from 'react';
import {type StyleProp, View, type ViewStyle} from 'react-native';

export interface CoveredViewProps {
  /** Something lies over it now: a page, a dialog, a sheet. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view that screen readers leave out, with all it holds, while something covers it. */
export function CoveredView({covered, style, children}: CoveredViewProps): React.JSX.Element {
  return (
    <View
      style={style}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}
