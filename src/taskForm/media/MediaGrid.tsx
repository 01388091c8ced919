import React, {Component, type ReactNode} from 'react';
import {Text, View} from 'react-native';
import {asText} from '../../shell/asText';
import {rowsOfThree} from '../../shell/media/rowsOfThree';
import type {MediaCode} from '../items/formRowHandle';
import type {FormItemData, FormValue} from '../model/types';
import {MediaCell} from './MediaCell';
import {gridNote, makeCellRecords, type CellRecord} from './mediaCells';
import {contrastSheet} from '../../shell/palette/palette';

export interface MediaGridProps {
  /** The item's data; `rowValues` are the paths the form record holds, one per cell. */
  data: FormItemData & {rowValues?: readonly FormValue[]};
  /** The item's callback: path or removed address, cell position, code, image record. */
  callback(value: unknown, row: number, code: MediaCode, image?: unknown): void;
  /** The picture of a video already picked, which its path cannot show. */
  videoImage?: unknown;
}

/**
 * The cells of a photo or video input, in rows of three. The cells are made once: a re-draw of
 * the form keeps them and their pictures.
 */
export class MediaGrid extends Component<MediaGridProps> {
  private cells: CellRecord[];

  constructor(props: MediaGridProps) {
    super(props);
    this.cells = makeCellRecords(props.data, props.data.rowValues, props.videoImage);
  }

  private operateFiles = (value: unknown, row: number, code: MediaCode, image?: unknown): void => {
    this.props.callback(value, row, code, image);
  };

  render(): ReactNode {
    const {data} = this.props;
    return (
      <View style={styles.grid}>
        {rowsOfThree(this.cells).map(row => (
          <View key={row[0].rowId} style={styles.row}>
            {row.map(cell => (
              <MediaCell
                key={cell.rowId}
                cell={cell}
                title={asText(data.menuTitle)}
                operateFiles={this.operateFiles}
              />
            ))}
          </View>
        ))}
        <Text style={styles.note}>{gridNote(data.type, data.max)}</Text>
      </View>
    );
  }
}

const styles = contrastSheet({
  grid: {paddingHorizontal: 15, paddingBottom: 10, backgroundColor: '#fff'},
  row: {flexDirection: 'row'},
  note: {marginTop: 10, fontSize: 12, color: '#999'},
});
