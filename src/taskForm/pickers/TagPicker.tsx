/*
 * Shows options as toggling tags, three to a row, with a button that hands over the selection. One
 * selection map is shared by the picker and its cells: a tap changes the map in place and then the
 * cell's own state, so the picker itself is not drawn again. The button passes on that same map,
 * which already holds every toggle.
 */
import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {OptionList} from './OptionList';
import {keptOptionTexts} from './optionTexts';
import {asSelection, isChosen, type SelectionMap} from '../model/selectionMap';
import {accessibleState} from '../../shell/accessibleState';
import {contrastSheet} from '../../shell/palette/palette';

export interface TagPickerProps {
  rows: unknown;
  /** The stored map itself: toggles stay in it even when the page is left without "完成". */
  indexs: unknown;
  onDone(selection: SelectionMap): void;
}

interface CellProps {
  text: string;
  position: number;
  selection: SelectionMap;
}

/** One tag; flipping it re-draws only this cell. */
class TagCell extends React.Component<CellProps, {chosen: boolean}> {
  /**
   * Taken from the shared map when the cell mounts, so a cell that is mounted again shows earlier
   * toggles.
   */
  state = {chosen: isChosen(this.props.selection, this.props.position)};

  selectedCallback = (): void => {
    const chosen = !this.state.chosen;
    const key = String(this.props.position);
    if (chosen) {
      // The map is keyed by position as text and holds the option's text: choosing position 4
      // writes the entry "4".
      this.props.selection[key] = this.props.text;
    } else {
      // The entry is removed, not set to a blank, so the map handed over has no keys for tags
      // switched off.
      delete this.props.selection[key];
    }
    // The map alone would not cause a redraw; this state change does.
    this.setState({chosen});
  };

  render(): React.ReactNode {
    const {chosen} = this.state;
    return (
      <TouchableOpacity
        accessibilityLabel={this.props.text}
        {...accessibleState('checkbox', {checked: chosen})}
        style={[styles.cell, chosen && styles.cellChosen]}
        onPress={this.selectedCallback}>
        <Text numberOfLines={1} style={[styles.cellText, chosen && styles.textChosen]}>
          {this.props.text}
        </Text>
        <Text style={[styles.mark, chosen && styles.textChosen]}>{chosen ? '✓' : '+'}</Text>
      </TouchableOpacity>
    );
  }
}

/** A grid row's height: a cell and the room around it. */
const GRID_ROW_HEIGHT = 44;

/** A grid of three tags per row over the field's own selection map. */
export class TagPicker extends React.Component<TagPickerProps> {
  /**
   * Read once, so that all cells and the button work on one object for the picker's whole life.
   */
  private selection: SelectionMap = asSelection(this.props.indexs);
  private texts = keptOptionTexts();
  private gridFrom: string[] | null = null;
  private grid: string[][] = [];

  /** The options three to a row, made again only for other options. */
  private gridRows(): string[][] {
    const texts = this.texts(this.props.rows);
    // Comparing by identity is enough because the text keeper returns the same array while the
    // rows are the same. The first call always builds, as the remembered array starts as null.
    if (texts !== this.gridFrom) {
      this.gridFrom = texts;
      this.grid = [];
      // Seven texts give rows of 3, 3 and 1; the last slice simply stops at the end.
      for (let at = 0; at < texts.length; at += 3) {
        this.grid.push(texts.slice(at, at + 3));
      }
    }
    return this.grid;
  }

  /**
   * Turns the grid place back into the option's position: row 2, column 1 is 2 * 3 + 1 = 7. The 3
   * must match the step used to cut the rows, or taps would store the wrong option.
   */
  private renderGridRow = (row: string[], rowIndex: number): React.ReactNode => (
    <View style={styles.row}>
      {row.map((text, column) => (
        <View key={column} style={styles.slot}>
          <TagCell text={text} position={rowIndex * 3 + column} selection={this.selection} />
        </View>
      ))}
    </View>
  );

  render(): React.ReactNode {
    return (
      <View style={styles.box}>
        <OptionList
          options={this.gridRows()}
          optionHeight={GRID_ROW_HEIGHT}
          renderOption={this.renderGridRow}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="完成"
          style={styles.done}
          onPress={() => this.props.onDone(this.selection)}>
          <Text style={styles.doneText}>完成</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * A cell's height of 34 and the slot's padding of 5 above and below make the 44 of the grid row
 * height, so change them together. The fixed slot width keeps tags in a short last row as wide as
 * the others.
 */
const styles = contrastSheet({
  box: {padding: 10},
  row: {flexDirection: 'row'},
  slot: {width: '33.33%', padding: 5},
  cell: {
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: '#fa4e37',
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  cellChosen: {backgroundColor: '#fa4e37'},
  cellText: {flexShrink: 1, fontSize: 13, color: '#fa4e37'},
  mark: {marginLeft: 4, fontSize: 12, color: '#fa4e37'},
  textChosen: {color: '#ffffff'},
  done: {
    marginTop: 20,
    marginHorizontal: 5,
    height: 46,
    borderRadius: 4,
    backgroundColor: '#ff6243',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: {color: '#ffffff', fontSize: 18},
});
