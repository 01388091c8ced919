/*
 * Shows the two sides of a range as separate option columns and keeps a marked position for each.
 * The marks start from the stored selection; after that a tap goes to the owner first, and its
 * answer decides whether the mark is moved here.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {optionStyles} from './optionStyles';
import {OptionList} from './OptionList';
import {OptionRow} from './OptionRow';
import {keptOptionTexts} from './optionTexts';
import type {RangeSide} from '../model/rangeChoice';
import {asSelection} from '../model/selectionMap';
import {PICKER_CODE} from '../model/codes';

export interface RangePickerProps {
  left: unknown;
  right: unknown;
  /** The field's `Indexs`: "0" the left position, "1" the right one. */
  indexs: unknown;
  /** True while the page stays open for the other side. */
  onSelect(side: RangeSide, position: number): boolean;
}

/**
 * Null means that side has no mark; 0 is a real choice, the first option.
 */
interface State {
  left: number | null;
  right: number | null;
}

/**
 * Null and the empty text are caught first because Number turns both into 0, which would mark the
 * first option. So "2" gives 2, while "1.5" and "abc" give null.
 */
function position(value: unknown): number | null {
  if (value == null || value === '') {
    return null;
  }
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

/** Two columns side by side; the first tap may wait for the other column. */
export class RangePicker extends React.Component<RangePickerProps, State> {
  constructor(props: RangePickerProps) {
    super(props);
    // Read only when the picker is created; later marks come from the taps.
    const map = asSelection(props.indexs);
    this.state = {
      left: position(map[PICKER_CODE.RANGE_LEFT]),
      right: position(map[PICKER_CODE.RANGE_RIGHT]),
    };
  }

  /**
   * With the left side and index 3, an answer of true sets left to 3 and leaves right as it was.
   * Any other answer changes no state here.
   */
  doSelected(side: RangeSide, index: number): void {
    if (this.props.onSelect(side, index) === true) {
      if (side === PICKER_CODE.RANGE_LEFT) {
        this.setState({left: index});
      } else {
        this.setState({right: index});
      }
    }
  }

  /**
   * Each column needs its own keeper, since a keeper remembers only the last list it read and two
   * lists would push each other out on every render.
   */
  private leftTexts = keptOptionTexts();
  private rightTexts = keptOptionTexts();

  /**
   * Both columns may hold the same texts, so the spoken label puts the side before the option.
   */
  private column(side: RangeSide, texts: string[], chosen: number | null): React.ReactNode {
    return (
      <OptionList
        options={texts}
        style={[optionStyles.list, styles.column]}
        renderOption={(text: string, index: number) => (
          <OptionRow
            text={text}
            spoken={`${side === PICKER_CODE.RANGE_LEFT ? '开始' : '结束'}${text}`}
            chosen={chosen === index}
            role="radio"
            onPress={() => this.doSelected(side, index)}
          />
        )}
      />
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.columns}>
        <View style={styles.half}>
          {this.column(PICKER_CODE.RANGE_LEFT, this.leftTexts(this.props.left), this.state.left)}
        </View>
        <View style={styles.half}>
          {this.column(
            PICKER_CODE.RANGE_RIGHT,
            this.rightTexts(this.props.right),
            this.state.right,
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  columns: {flexDirection: 'row'},
  half: {flex: 1},
  column: {borderRightWidth: StyleSheet.hairlineWidth},
});
