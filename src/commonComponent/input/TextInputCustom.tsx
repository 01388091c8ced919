import React from 'react';
import {
  type StyleProp,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import {contrastSheet} from '../../shell/palette/palette';

export type ClearButtonMode = 'never' | 'while-editing' | 'unless-editing' | 'always';

export interface TextInputCustomProps extends TextInputProps {
  clearButtonMode?: ClearButtonMode;
  clearButtonStyle?: StyleProp<ViewStyle>;
  /** The outer row holding the input and the clear button's box. */
  containerStyle?: StyleProp<ViewStyle>;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

interface State {
  showClearButton: boolean;
}

/** A one-line input with a clear button whose box keeps its place, so the layout never moves. */
export class TextInputCustom extends React.Component<TextInputCustomProps, State> {
  static defaultProps: Partial<TextInputCustomProps> = {clearButtonMode: 'while-editing'};

  /**
   * Only `always` shows the button from the first render; `while-editing` waits for focus or
   * typing, even when there is initial text.
   */
  state: State = {showClearButton: this.props.clearButtonMode === 'always'};
  private input = React.createRef<TextInput>();
  /**
   * Not state, because a change of text alone needs no redraw. An empty `value` still wins over
   * `defaultValue`, as `??` skips only null and undefined.
   */
  private text = this.props.value ?? this.props.defaultValue ?? '';

  focus(): void {
    this.input.current?.focus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  /**
   * Empties the native input, then the remembered text, so a later focus doesn't bring the button
   * back. The owner is told with an empty string, just as if the user had deleted everything.
   */
  clear = (): void => {
    this.input.current?.clear();
    this.text = '';
    this.setState({showClearButton: this.props.clearButtonMode === 'always'});
    this.props.onChangeText?.('');
  };

  private onFocus = (event: FocusEvent): void => {
    // Text left from before counts: with "abc" held, focus shows the button at once, while an
    // empty input waits for the first character.
    if (this.props.clearButtonMode === 'while-editing' && this.text !== '') {
      this.setState({showClearButton: true});
    }
    this.props.onFocus?.(event);
  };

  private onChangeText = (text: string): void => {
    this.text = text;
    if (this.props.clearButtonMode === 'while-editing') {
      this.setState({showClearButton: text !== ''});
    }
    this.props.onChangeText?.(text);
  };

  private onBlur = (event: BlurEvent): void => {
    // Hides the button but leaves the text alone, so the next focus can show it again.
    if (this.props.clearButtonMode !== 'always') {
      this.setState({showClearButton: false});
    }
    this.props.onBlur?.(event);
  };

  render(): React.ReactNode {
    // The props used here are taken out and the rest go to the input. The three handlers are set
    // after that spread; before it, the owner's handlers would replace them and the button would
    // stop following the input.
    const {clearButtonMode, clearButtonStyle, containerStyle, style, ...inputProps} = this.props;
    // Checked at render too, so a switch to `never` hides a button the state still has on.
    const shown = this.state.showClearButton && clearButtonMode !== 'never';
    return (
      <View style={[styles.row, containerStyle]}>
        <TextInput
          underlineColorAndroid="transparent"
          {...inputProps}
          ref={this.input}
          style={[styles.input, style]}
          onFocus={this.onFocus}
          onChangeText={this.onChangeText}
          onBlur={this.onBlur}
        />
        <View style={[styles.clearBox, clearButtonStyle]}>
          {shown ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={this.clear}>
              <View style={styles.clearIcon}>
                <View style={[styles.stroke, styles.forward]} />
                <View style={[styles.stroke, styles.backward]} />
              </View>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = contrastSheet({
  row: {flexDirection: 'row', alignItems: 'center'},
  input: {flex: 1, padding: 0},
  clearBox: {width: 30, height: 30, alignItems: 'center', justifyContent: 'center'},
  clearIcon: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: '#c7c7c7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stroke: {position: 'absolute', width: 8, height: 1.5, backgroundColor: '#ffffff'},
  forward: {transform: [{rotate: '45deg'}]},
  backward: {transform: [{rotate: '-45deg'}]},
});
