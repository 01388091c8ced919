import React, {Component, type ReactNode} from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import {RowHeights} from '../window/rowHeights';
import {WindowedRows} from '../window/WindowedRows';

export interface OptionListProps<Option> {
  options: readonly Option[];
  renderOption(option: Option, index: number): ReactNode;
  /** An option's height before it is laid out. */
  optionHeight?: number;
  style?: StyleProp<ViewStyle>;
}

/** An option row: at least 46 high, with its hairline below. */
export const OPTION_HEIGHT = 46 + StyleSheet.hairlineWidth;

interface Keyed<Option> {
  key: string;
  option: Option;
  index: number;
}

const keyOf = <Option,>(row: Keyed<Option>): string => row.key;

/**
 * A column of a picker's options on the second page. Only the options around the page's view are
 * mounted, so a list of ten thousand opens as fast as one of ten; what is chosen lives in the
 * picker, so an option scrolled out and back shows as chosen. Nothing without options.
 */
export class OptionList<Option> extends Component<OptionListProps<Option>> {
  private heights = new RowHeights();
  /** The list's top in the page's scroll content (its parents there start at the top). */
  private origin = 0;
  private keyed: Keyed<Option>[] = [];
  private keyedFrom: readonly Option[] | null = null;

  private rows(): Keyed<Option>[] {
    const {options} = this.props;
    if (options !== this.keyedFrom) {
      this.keyedFrom = options;
      this.keyed = options.map((option, index) => ({key: String(index), option, index}));
    }
    return this.keyed;
  }

  private originOf = (): number => this.origin;

  private estimate = (): number => this.props.optionHeight ?? OPTION_HEIGHT;

  private onLayout = (event: LayoutChangeEvent): void => {
    this.origin = event.nativeEvent.layout.y;
  };

  private renderRow = (row: Keyed<Option>): ReactNode =>
    this.props.renderOption(row.option, row.index);

  render(): ReactNode {
    if (this.props.options.length === 0) {
      return null;
    }
    return (
      <View style={this.props.style} onLayout={this.onLayout}>
        <WindowedRows
          rows={this.rows()}
          keyOf={keyOf}
          estimate={this.estimate}
          heights={this.heights}
          originOf={this.originOf}
          renderRow={this.renderRow}
        />
      </View>
    );
  }
}
