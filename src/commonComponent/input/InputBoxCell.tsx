import React, {Component, type ReactNode} from 'react';
import {
  Image,
  type ImageSourcePropType,
  Keyboard,
  PixelRatio,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {ThrottledTouchable} from '../../shell/feedback/ThrottledTouchable';
import {callHost} from '../../shell/host/callHost';
import {
  choosePicker,
  type ImageRecord,
  pickedFile,
  pickerOptions,
} from '../../shell/media/imagePicker';
import {MEDIA_CODE} from '../../shell/media/mediaCodes';
import {mediaFileName, type MediaId, PHOTO_EXTENSION} from '../../shell/media/mediaFileName';
import {photoCellStyles} from './photoCellStyles';

const DELETE_ICON = require('../images/icon_photo_delete.png');

/** A photo was taken (its path), or it was removed (its address). */
export type PhotoCode = typeof MEDIA_CODE.STORED | typeof MEDIA_CODE.REMOVED;

/** An empty cell's picture and the size the cell is drawn at. */
export interface CellPlaceholder {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

/** What a cell takes its photo with, read at the moment of the tap. */
export interface CellSettings {
  drawTaskId?: MediaId;
  uploadUrlPrefix: number | string;
  fromCamera?: boolean;
  fromLocal?: boolean;
}

export interface InputBoxCellProps {
  /** The cell's position in its box. */
  rowId: number;
  /** The input the photo belongs to. */
  formId?: MediaId;
  settings: CellSettings;
  placeholder: CellPlaceholder;
  /** A label for screen readers: what the cell takes. */
  label: string;
  /** The box's test id; the cell's is it with "-" and the position. */
  boxTestID?: string;
  /** The photo the cell shows from the start (one taken before the screen was made anew). */
  initialImage?: ImageRecord;
  /** A taken photo's path with what it shows, or a removed photo's address. */
  callback(value: string, rowId: number, code: PhotoCode, image?: ImageRecord): void;
}

interface InputBoxCellState {
  image?: ImageRecord;
}

/** One photo of a photo box: a dashed placeholder that takes a photo, or the photo with delete. */
export class InputBoxCell extends Component<InputBoxCellProps, InputBoxCellState> {
  state: InputBoxCellState = {image: this.props.initialImage};
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private pick = (): void => {
    Keyboard.dismiss();
    const {settings, formId, rowId} = this.props;
    const target = {...settings, type: 'photobox', formId};
    const operation = choosePicker(target);
    if (!operation) {
      return;
    }
    const fileName = mediaFileName(
      settings.uploadUrlPrefix,
      settings.drawTaskId,
      formId,
      PHOTO_EXTENSION,
    );
    callHost('UIImagePickerManager', operation, pickerOptions(target, fileName), response => {
      const picked = pickedFile(response, 'photobox');
      if (!picked) {
        return;
      }
      // The row keeps the path even when the cell went meanwhile.
      this.props.callback(picked.path, rowId, MEDIA_CODE.STORED, picked.image);
      if (this.mounted) {
        this.setState({image: picked.image});
      }
    });
  };

  private remove = (): void => {
    const {image} = this.state;
    if (image) {
      this.props.callback(image.uri, this.props.rowId, MEDIA_CODE.REMOVED);
      this.setState({image: undefined});
    }
  };

  render(): ReactNode {
    const {placeholder, label, rowId, boxTestID = 'photo-cell'} = this.props;
    const testID = `${boxTestID}-${rowId}`;
    const {image} = this.state;
    const size = {width: placeholder.width, height: placeholder.height};
    if (!image) {
      return (
        <ThrottledTouchable
          style={[photoCellStyles.empty, styles.empty, size]}
          onPress={this.pick}
          accessibilityRole="button"
          accessibilityLabel={`拍摄${label}`}
          testID={testID}>
          <Image source={placeholder.source} style={size} resizeMode="contain" />
        </ThrottledTouchable>
      );
    }
    // Half a device pixel larger than the placeholder, so no hairline gap shows at its edges.
    const shown = {
      width: placeholder.width + PixelRatio.get() / 2,
      height: placeholder.height + PixelRatio.get() / 2,
    };
    return (
      <View style={[styles.cell, size]} testID={testID}>
        <Image
          source={{uri: image.uri}}
          style={shown}
          accessibilityLabel={label}
          testID={`${testID}-image`}
        />
        <TouchableOpacity
          style={photoCellStyles.delete}
          onPress={this.remove}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={`删除${label}`}
          testID={`${testID}-delete`}>
          <Image source={DELETE_ICON} style={photoCellStyles.deleteIcon} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  empty: {overflow: 'hidden'},
  cell: {alignItems: 'center', justifyContent: 'center'},
});
