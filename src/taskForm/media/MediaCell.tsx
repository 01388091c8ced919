import React, {Component, type ReactNode} from 'react';
import {Image, Keyboard, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {callHost} from '../../shell/host/callHost';
import {photoCellStyles} from '../../commonComponent/input/photoCellStyles';
import {ThrottledTouchable} from '../../shell/feedback/ThrottledTouchable';
import {ToastCustom} from '../../shell/feedback/ToastCustom';
import {durationText} from '../../shell/media/durationText';
import {explainPickFailure} from '../../shell/media/pickFailure';
import type {MediaCode} from '../items/formRowHandle';
import {
  choosePicker,
  isVideo,
  pickedFile,
  pickerOptions,
  pickFailed,
  type ImageRecord,
} from '../../shell/media/imagePicker';
import {cellFileName, type CellRecord} from './mediaCells';
import {MEDIA_ICONS} from './mediaIcons';
import {MEDIA_CODE} from '../model/codes';
import {FormRowsContext, type FormRows} from '../formRows';
import {contrastSheet} from '../../shell/palette/palette';

/** value, cell position, code ("5" picked with its image record, "6" removed), image record. */
export type OperateFiles = (
  value: string,
  row: number,
  code: MediaCode,
  image?: ImageRecord,
) => void;

export interface MediaCellProps {
  cell: CellRecord;
  /** The input's title, for what a screen reader says. */
  title?: string;
  operateFiles: OperateFiles;
}

interface MediaCellState {
  image?: ImageRecord;
  /** A picked video's seconds, when the host gave them (the cell's own; the record has none). */
  duration?: number;
}

/** One cell of a photo or video input: an empty square that picks, or the picture with delete. */
export class MediaCell extends Component<MediaCellProps, MediaCellState> {
  static contextType = FormRowsContext;
  private mounted = false;

  constructor(props: MediaCellProps, context?: unknown) {
    super(props);
    // Back in the form's window: the picture it showed (the record has no video length).
    const kept = (context as FormRows | null | undefined)?.memory?.take<MediaCellState>(
      this.memoryKey(),
    );
    this.state = kept ?? {image: props.cell.selectedImage};
  }

  private memoryKey(): string {
    const {cell} = this.props;
    return `cell:${String(cell.formId)}:${cell.rowId}`;
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    const memory = (this.context as FormRows | null)?.memory;
    // A cell that shows what its record gives it keeps nothing.
    const {image, duration} = this.state;
    if (image?.uri !== this.props.cell.selectedImage?.uri || duration !== undefined) {
      memory?.keep(this.memoryKey(), String(this.props.cell.formId), this.state);
    } else {
      memory?.forget(this.memoryKey());
    }
  }

  pick = (): void => {
    Keyboard.dismiss();
    const {cell} = this.props;
    const operation = choosePicker(cell);
    if (!operation) {
      return;
    }
    const options = pickerOptions(cell, cellFileName(cell));
    callHost('UIImagePickerManager', operation, options, response => {
      const picked = pickedFile(response, cell.type);
      if (!picked) {
        if (pickFailed(response)) {
          explainPickFailure(cell.type, text => ToastCustom.show(text));
        }
        return;
      }
      // The form keeps the file even when the cell went meanwhile.
      this.props.operateFiles(picked.path, cell.rowId, MEDIA_CODE.STORED, picked.image);
      const shown = {image: picked.image, duration: picked.duration};
      if (this.mounted) {
        this.setState(shown);
      } else {
        (this.context as FormRows | null)?.memory?.keep(
          this.memoryKey(),
          String(cell.formId),
          shown,
        );
      }
    });
  };

  remove = (): void => {
    const {image} = this.state;
    if (!image) {
      return;
    }
    this.props.operateFiles(image.uri, this.props.cell.rowId, MEDIA_CODE.REMOVED);
    this.setState({image: undefined, duration: undefined});
  };

  /**
   * A video reads as one whatever the host gave: the video mark (and its length when known)
   * over its picture, or over a dark square when there is none or it cannot be drawn.
   */
  private renderVideo(id: string, image: ImageRecord): ReactNode {
    const {duration} = this.state;
    return (
      <View
        style={[styles.picture, styles.video]}
        testID={`media-image-${id}`}
        accessible
        accessibilityRole="image"
        accessibilityLabel={
          duration !== undefined
            ? `${this.spokenFile()}，${durationText(duration)}`
            : this.spokenFile()
        }>
        {image.uri !== '' ? (
          <Image source={{uri: image.uri}} style={[StyleSheet.absoluteFill, styles.poster]} />
        ) : null}
        <Image source={MEDIA_ICONS.video} style={styles.kind} testID="media-video-mark" />
        {duration !== undefined ? (
          <Text style={styles.duration}>{durationText(duration)}</Text>
        ) : null}
      </View>
    );
  }

  /** "门头照片第2张照片", "店内视频的视频": what a screen reader calls the cell's file. */
  private spokenFile(): string {
    const {cell, title = ''} = this.props;
    return isVideo(cell.type) ? `${title}的视频` : `${title}第${cell.rowId + 1}张照片`;
  }

  render(): ReactNode {
    const {cell} = this.props;
    const {image} = this.state;
    const id = `${String(cell.formId)}-${cell.rowId}`;
    const video = isVideo(cell.type);
    if (!image) {
      return (
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel={video ? `拍摄${this.spokenFile()}` : `添加${this.spokenFile()}`}
          style={styles.cell}
          onPress={this.pick}
          testID={`media-cell-${id}`}>
          <View style={[photoCellStyles.empty, styles.empty]}>
            <Image source={video ? MEDIA_ICONS.video : MEDIA_ICONS.photo} style={styles.kind} />
          </View>
        </ThrottledTouchable>
      );
    }
    return (
      <View style={styles.cell} testID={`media-cell-${id}`}>
        {video ? (
          this.renderVideo(id, image)
        ) : (
          <Image
            source={{uri: image.uri}}
            accessibilityLabel={this.spokenFile()}
            style={styles.picture}
            testID={`media-image-${id}`}
          />
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`删除${this.spokenFile()}`}
          style={photoCellStyles.delete}
          onPress={this.remove}
          hitSlop={8}
          testID={`media-delete-${id}`}>
          <Image source={MEDIA_ICONS.delete} style={photoCellStyles.deleteIcon} />
        </TouchableOpacity>
      </View>
    );
  }
}

const SIZE = 90;

const styles = contrastSheet({
  cell: {width: SIZE, height: SIZE, marginRight: 15, marginTop: 10},
  empty: {flex: 1},
  kind: {width: 30, height: 30},
  picture: {width: SIZE, height: SIZE, borderRadius: 2},
  video: {alignItems: 'center', justifyContent: 'center', backgroundColor: '#333'},
  poster: {borderRadius: 2, opacity: 0.8},
  duration: {
    position: 'absolute',
    right: 4,
    bottom: 3,
    fontSize: 11,
    color: '#ffffff',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 2,
  },
});
