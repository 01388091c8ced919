/*
 * Wraps one text in a throttled touchable, so quick repeated taps do not each reach onPress. The
 * visible text also serves as the screen reader's label.
 */
import React, {type ReactNode} from 'react';
import {Text} from 'react-native';
import {ThrottledTouchable} from '../../shell/feedback/ThrottledTouchable';
import {contrastSheet} from '../../shell/palette/palette';

export interface HeaderTextButtonProps {
  text: string;
  onPress: () => void;
  testID?: string;
}

/** A touchable text in the title bar's right area, such as "规则" or "筛选". */
export function HeaderTextButton({text, onPress, testID}: HeaderTextButtonProps): ReactNode {
  return (
    <ThrottledTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.touch}
      onPress={onPress}>
      <Text style={styles.text}>{text}</Text>
    </ThrottledTouchable>
  );
}

/**
 * The height equals the title bar's 48, making its full height touchable. Two Chinese characters
 * need about 2 * 15 + 2 * 16 = 62 of the 80 available there.
 */
const styles = contrastSheet({
  touch: {height: 48, paddingHorizontal: 16, justifyContent: 'center'},
  text: {color: '#fff', fontSize: 15},
});
