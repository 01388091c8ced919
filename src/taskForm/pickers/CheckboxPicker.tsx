import React from 'react';
import {Text, View} from 'react-native';
import {ToastCustom} from '../../shell/feedback/ToastCustom';
import {numberOr} from '../../shell/serverFields';
import {optionStyles} from './optionStyles';
import {OptionList} from './OptionList';
import {OptionRow} from './OptionRow';
import {keptOptionTexts} from './optionTexts';
import {copySelection, type SelectionMap, toggleOption} from '../model/selectionMap';
import {contrastSheet} from '../../shell/palette/palette';

export interface CheckboxPickerProps {
  rows: unknown;
  indexs: unknown;
  /** The most options that may be chosen; 0 or none: no limit. */
  max?: unknown;
  /** Every toggle hands over the whole map; the page commits it when it is left. */
  onChange(selection: SelectionMap): void;
}

interface State {
  selection: SelectionMap;
}

const has = (map: SelectionMap, index: number) =>
  Object.prototype.hasOwnProperty.call(map, String(index));

/** Multiple choice on a copy of the stored map, so leaving without a toggle changes nothing. */
export class CheckboxPicker extends React.Component<CheckboxPickerProps, State> {
  private texts = keptOptionTexts();

  constructor(props: CheckboxPickerProps) {
    super(props);
    this.state = {selection: copySelection(props.indexs)};
  }

  private get limit(): number {
    const max = numberOr(this.props.max, 0);
    return max > 0 ? Math.floor(max) : 0;
  }

  private get limitText(): string {
    return `最多选${this.limit}项`;
  }

  _operateSelected(index: number, text: string): void {
    const limit = this.limit;
    if (limit > 0 && !has(this.state.selection, index)) {
      if (Object.keys(this.state.selection).length >= limit) {
        // Refused here rather than at submit, where the cause is far from the tap.
        ToastCustom.show(this.limitText);
        return;
      }
    }
    const selection = {...this.state.selection};
    toggleOption(selection, index, text);
    this.setState({selection});
    // Every toggle copies again, so the handed map is never changed afterwards.
    this.props.onChange(selection);
  }

  render(): React.ReactNode {
    const {selection} = this.state;
    return (
      <View>
        {this.limit > 0 ? <Text style={styles.limit}>{this.limitText}</Text> : null}
        <OptionList
          options={this.texts(this.props.rows)}
          style={optionStyles.list}
          renderOption={(text: string, index: number) => (
            <OptionRow
              text={text}
              chosen={has(selection, index)}
              role="checkbox"
              onPress={() => this._operateSelected(index, text)}
            />
          )}
        />
      </View>
    );
  }
}

const styles = contrastSheet({
  limit: {paddingHorizontal: 15, paddingTop: 10, fontSize: 13, color: '#999999'},
});
