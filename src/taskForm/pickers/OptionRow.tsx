import React from 'react';
import {type AccessibilityRole, Text, TouchableOpacity} from 'react-native';
import {optionStyles} from './optionStyles';
import {PickerIcon} from './PickerIcon';
import {accessibleState} from '../../shell/accessibleState';

export interface OptionRowProps {
  text: string;
  chosen: boolean;
  /** "radio" and "checkbox" say checked; a row that opens more ("button") says selected. */
  role: Extract<AccessibilityRole, 'radio' | 'checkbox' | 'button'>;
  onPress(): void;
  /** Drawn at the right end, after the check mark (the cascade's arrow). */
  trailing?: React.ReactNode;
  /** What a screen reader says, when the text alone does not tell (a range's side). */
  spoken?: string;
}

/** One option of a list picker: its text, and the accent check mark while it is chosen. */
export function OptionRow({
  text,
  chosen,
  role,
  onPress,
  trailing,
  spoken,
}: OptionRowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityLabel={spoken ?? text}
      {...accessibleState(role, role === 'button' ? {selected: chosen} : {checked: chosen})}
      style={[optionStyles.row, chosen && optionStyles.chosen]}
      onPress={onPress}>
      <Text style={[optionStyles.text, chosen && optionStyles.chosenText]}>{text}</Text>
      {chosen ? <PickerIcon name="check" /> : null}
      {trailing}
    </TouchableOpacity>
  );
}
