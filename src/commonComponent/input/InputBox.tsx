import React, {Component, type ReactNode} from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import type {ImageRecord} from '../../shell/media/imagePicker';
import {type MediaId, PHOTO_PREFIX} from '../../shell/media/mediaFileName';
import {rowsOfThree} from '../../shell/media/rowsOfThree';
import {type CellPlaceholder, InputBoxCell, type PhotoCode} from './InputBoxCell';

const PLUS = require('../images/icon_photo_add.png');

/** The box's settings. */
export interface InputBoxSource {
  /** How many photos. */
  number: number;
  drawTaskId?: MediaId;
  /** The input of the first cell, and of every cell but the second of a card's two sides. */
  formId?: MediaId;
  /** With `isIdCardPhotoFrontBack`: the input of the second cell, the card's other side. */
  formId2?: MediaId;
  isIdCardPhotoFrontBack?: boolean;
  /** The upload's file name prefix; 3 when absent. */
  uploadUrlPrefix?: number | string;
  fromCamera?: boolean;
  fromLocal?: boolean;
  type: 'photobox';
}

export interface InputBoxProps {
  dataSource: InputBoxSource;
  /** Placeholder i for cell i; a plus for the cells without one. */
  addImage?: readonly CellPlaceholder[];
  /** What each cell takes, for screen readers. */
  labels?: readonly string[];
  rowStyle?: StyleProp<ViewStyle>;
  /** Cell i's test id is this with "-i". */
  testID?: string;
  /** What each cell shows from the start. */
  pictures?: readonly (ImageRecord | undefined)[];
  /**
   * A taken photo's path ("5") with what it shows, or a removed photo's address ("6"), with the
   * cell's position.
   */
  callback(value: string, rowId: number, code: PhotoCode, image?: ImageRecord): void;
}

const DEFAULT_PLACEHOLDER: CellPlaceholder = {source: PLUS, width: 90, height: 90};

/** A photo grid: one cell per photo, in rows of three. */
export class InputBox extends Component<InputBoxProps> {
  private formIdOf(rowId: number): MediaId | undefined {
    const {formId, formId2, isIdCardPhotoFrontBack} = this.props.dataSource;
    return isIdCardPhotoFrontBack && rowId === 1 ? formId2 : formId;
  }

  render(): ReactNode {
    const {
      dataSource,
      addImage = [],
      labels = [],
      pictures = [],
      rowStyle,
      testID,
      callback,
    } = this.props;
    const count = Number.isFinite(dataSource.number)
      ? Math.max(0, Math.floor(dataSource.number))
      : 0;
    const settings = {
      drawTaskId: dataSource.drawTaskId,
      uploadUrlPrefix: dataSource.uploadUrlPrefix ?? PHOTO_PREFIX,
      fromCamera: dataSource.fromCamera,
      fromLocal: dataSource.fromLocal,
    };
    const rowIds = Array.from({length: count}, (_, rowId) => rowId);
    return (
      <View>
        {rowsOfThree(rowIds).map((row, index) => (
          <View
            key={row[0]}
            style={[styles.row, rowStyle]}
            testID={testID === undefined ? undefined : `${testID}-row-${index}`}>
            {row.map(rowId => (
              <InputBoxCell
                key={rowId}
                rowId={rowId}
                formId={this.formIdOf(rowId)}
                settings={settings}
                placeholder={addImage[rowId] ?? DEFAULT_PLACEHOLDER}
                label={labels[rowId] ?? '照片'}
                boxTestID={testID}
                initialImage={pictures[rowId]}
                callback={callback}
              />
            ))}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-around'},
});
