/*
 * Draws a fixed number of cells from one string held in the state. In the editable form an
 * invisible TextInput is bound to that same string, so typing changes the state and the cells
 * redraw from it. The read-only form renders the cells alone.
 */
import React, {Component, createRef, type ReactNode} from 'react';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  Text,
  TextInput,
  type TextStyle,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import {contrastSheet} from '../../shell/palette/palette';

export interface GridInputProps {
  /** Number of cells, one character each. */
  count?: number;
  editable?: boolean;
  cellStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  keyboardType?: KeyboardTypeOptions;
  value?: string;
  onChange?: (value: string) => void;
  /** Read out for the whole row. */
  accessibilityLabel?: string;
  testID?: string;
}

interface State {
  value: string;
}

/**
 * A row of square cells showing one character each. When editable, a hidden field takes the
 * typing and a tap on any cell gives it the focus.
 */
export class GridInput extends Component<GridInputProps, State> {
  static defaultProps = {count: 6, editable: true};

  /**
   * The value prop is read only here, at construction. A later change of the prop does not reach
   * the cells; the owner has to remount the component, for instance with a new key.
   */
  state: State = {value: this.props.value ?? ''};
  private readonly field = createRef<TextInput>();

  /**
   * The owner receives the whole text after each edit, not just the character typed.
   */
  private change = (text: string): void => {
    this.setState({value: text});
    this.props.onChange?.(text);
  };

  private focus = (): void => {
    this.field.current?.focus();
  };

  private renderCells(): ReactNode {
    const count = this.props.count ?? 6;
    // Array.from splits by code point, so a character made of two UTF-16 units stays whole in one
    // cell. With "12" and six cells, the first two show 1 and 2 and the other four are empty;
    // characters beyond the count are not drawn.
    const chars = Array.from(this.state.value);
    // The row takes no touches itself, which leaves them to the touchable around it. The caller's
    // styles come after the defaults and so override them.
    return (
      <View style={styles.row} pointerEvents="none">
        {Array.from({length: count}, (_, i) => (
          <View key={i} style={[styles.cell, this.props.cellStyle]}>
            <Text style={[styles.char, this.props.textStyle]}>{chars[i] ?? ''}</Text>
          </View>
        ))}
      </View>
    );
  }

  render(): ReactNode {
    const {editable, count, keyboardType, accessibilityLabel, testID} = this.props;
    // The cells are grouped into one accessible element, so a screen reader meets the row as a
    // whole instead of each character. No default label is filled in here, unlike in the editable
    // form.
    if (editable === false) {
      return (
        <View testID={testID} accessible accessibilityLabel={accessibilityLabel}>
          {this.renderCells()}
        </View>
      );
    }
    // The field sits outside the touchable, and a tap reaches it only through the ref in focus.
    // Its maxLength equals the cell count, which keeps typed text from outgrowing the row.
    return (
      <View>
        <TouchableWithoutFeedback
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? '输入验证码'}
          onPress={this.focus}>
          <View>{this.renderCells()}</View>
        </TouchableWithoutFeedback>
        <TextInput
          ref={this.field}
          testID={testID}
          style={styles.hidden}
          value={this.state.value}
          maxLength={count}
          keyboardType={keyboardType}
          onChangeText={this.change}
          caretHidden
          autoCorrect={false}
          accessibilityLabel={accessibilityLabel ?? '输入验证码'}
        />
      </View>
    );
  }
}

const styles = contrastSheet({
  row: {flexDirection: 'row', justifyContent: 'space-between'},
  cell: {
    width: 45,
    height: 45,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 4,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: {fontSize: 22, color: '#333'},
  // Off-screen but focusable: the cells show what it holds.
  hidden: {position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0},
});
