import React from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {SimpleRowList} from '../../shell/list/SimpleRowList';
import {PickerIcon} from './PickerIcon';
import {optionStyles} from './optionStyles';
import {optionTexts} from './optionTexts';
import {copySelection, type SelectionMap, toggleOption} from '../model/selectionMap';

export interface CheckboxPickerProps {
  rows: unknown;
  indexs: unknown;
  /** Every toggle hands over the whole map; the page commits it when it is left. */
  onChange(selection: SelectionMap): void;
}

interface State {
  selection: SelectionMap;
}

/** Multiple choice on a copy of the stored map, so leaving without a toggle changes nothing. */
export class CheckboxPicker extends React.Component<CheckboxPickerProps, State> {
  constructor(props: CheckboxPickerProps) {
    super(props);
    this.state = {selection: copySelection(props.indexs)};
  }

  _operateSelected(index: number, text: string): void {
    const selection = {...this.state.selection};
    toggleOption(selection, index, text);
    this.setState({selection});
    // Every toggle copies again, so the handed map is never changed afterwards.
    this.props.onChange(selection);
  }

  render(): React.ReactNode {
    const {selection} = this.state;
    return (
      <SimpleRowList
        dataSource={optionTexts(this.props.rows)}
        style={optionStyles.list}
        renderRow={(text: string, _section: unknown, index: number) => {
          const chosen = Object.prototype.hasOwnProperty.call(selection, String(index));
          return (
            <TouchableOpacity
              accessibilityRole="checkbox"
              accessibilityState={{checked: chosen}}
              style={[optionStyles.row, chosen && optionStyles.chosen]}
              onPress={() => this._operateSelected(index, text)}>
              <Text style={optionStyles.text}>{text}</Text>
              {chosen ? <PickerIcon name="check" /> : null}
            </TouchableOpacity>
          );
        }}
      />
    );
  }
}
