/*
 * Shows a list of options of which one may be marked, and reports the position of the tapped one.
 * The mark is worked out from the props on every render and no choice is kept here, so it moves
 * only when the owner passes a changed selection.
 */
import React from 'react';
import {optionStyles} from './optionStyles';
import {OptionList} from './OptionList';
import {OptionRow} from './OptionRow';
import {keptOptionTexts} from './optionTexts';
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
  /**
   * Held per picker, so renders with the same rows array reuse one text array.
   */
  private texts = keptOptionTexts();

  render(): React.ReactNode {
    const texts = this.texts(this.props.rows);
    const map = asSelection(this.props.indexs);
    return (
      <OptionList
        options={texts}
        style={optionStyles.list}
        renderOption={(text: string, index: number) => {
          // Positions count from 0 in the order of the rows, the same number that a tap reports.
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
