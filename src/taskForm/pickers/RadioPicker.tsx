/*
 * Shows one list of options and marks the row named by the field's stored positions. It holds no
 * state: a tap only calls `onSelect`, and a different row is marked once a render sees a changed
 * `indexs`.
 */
import React from 'react';
import {SimpleRowList} from '../../shell/list/SimpleRowList';
import {optionStyles} from './optionStyles';
import {OptionRow} from './OptionRow';
import {optionTexts} from './optionTexts';
import {asSelection, isMarked} from '../model/selectionMap';
import {PICKER_CODE} from '../model/codes';

export interface RadioPickerProps {
  rows: unknown;
  /** The field's `Indexs`; entry "2" is the chosen position. */
  indexs: unknown;
  onSelect(position: number): void;
}

/** Single choice: a tap reports the position and the form closes the page. */
export class RadioPicker extends React.Component<RadioPickerProps> {
  render(): React.ReactNode {
    const texts = optionTexts(this.props.rows);
    const map = asSelection(this.props.indexs);
    return (
      <SimpleRowList
        dataSource={texts}
        style={optionStyles.list}
        renderRow={(text: string, _section: unknown, index: number) => {
          // `index` counts from 0 in the order of `rows`, for the mark and the report alike: a tap
          // on the third option calls `onSelect(2)`.
          const chosen = isMarked(map, PICKER_CODE.RADIO, index);
          return (
            <OptionRow
              text={text}
              chosen={chosen}
              role="radio"
              onPress={() => this.props.onSelect(index)}
            />
          );
        }}
      />
    );
  }
}
