import React, {Component, type ReactNode} from 'react';
import {Text, TextInput, type TextInputProps, View} from 'react-native';
import {InputBox, type InputBoxProps} from '../../commonComponent/input/InputBox';
import type {PhotoCode} from '../../commonComponent/input/InputBoxCell';
import type {ImageRecord} from '../../shell/media/imagePicker';
import {MEDIA_CODE} from '../../shell/media/mediaCodes';
import {contrastSheet, paletteColor} from '../../shell/palette/palette';

type BoxProps = Omit<InputBoxProps, 'callback'>;

export interface LabeledInputRowProps {
  title: string;
  /** Drawn at the right end of the title line. */
  tip?: ReactNode;
  /** A text row's input settings, handed to the input as they are. */
  input?: TextInputProps;
  /** A photo row's box; the row is a text row without it. */
  box?: BoxProps;
  /** Drawn under the row. */
  example?: ReactNode;
  /** The values the row starts with, and a photo row's pictures (the row made anew). */
  initialValues?: readonly string[];
  initialPictures?: readonly (ImageRecord | undefined)[];
  /** The row's whole value list after every change, and a photo row's pictures by cell. */
  onChange(values: string[], pictures: (ImageRecord | undefined)[]): void;
}

/**
 * A white form row: its title, then a text input or a photo box, then an optional example. It
 * keeps the row's values: the typed text at 0, or each cell's photo path at its position ("" once
 * removed).
 */
export class LabeledInputRow extends Component<LabeledInputRowProps> {
  private values: string[] = [...(this.props.initialValues ?? [])];
  private pictures: (ImageRecord | undefined)[] = [...(this.props.initialPictures ?? [])];

  private changeText = (text: string): void => {
    this.values = [text];
    this.props.onChange([...this.values], []);
  };

  private changePhoto = (
    value: string,
    rowId: number,
    code: PhotoCode,
    image?: ImageRecord,
  ): void => {
    const stored = code === MEDIA_CODE.STORED;
    const values = [...this.values];
    values[rowId] = stored ? value : '';
    const pictures = [...this.pictures];
    pictures[rowId] = stored ? image : undefined;
    this.values = values;
    this.pictures = pictures;
    this.props.onChange([...values], [...pictures]);
  };

  render(): ReactNode {
    const {title, tip, input, box, example} = this.props;
    return (
      <View style={styles.row}>
        <View style={[styles.titleLine, box && styles.photoTitleLine]}>
          <Text style={[styles.title, !box && styles.textTitle]}>{title}</Text>
          {box ? <View style={styles.tip}>{tip}</View> : null}
          {box ? null : (
            <TextInput
              style={styles.input}
              placeholderTextColor={paletteColor('#bbb')}
              underlineColorAndroid="transparent"
              accessibilityLabel={title}
              {...input}
              onChangeText={this.changeText}
            />
          )}
        </View>
        {box ? (
          <View style={styles.box}>
            <InputBox {...box} pictures={this.props.initialPictures} callback={this.changePhoto} />
          </View>
        ) : null}
        {example}
      </View>
    );
  }
}

const styles = contrastSheet({
  row: {paddingHorizontal: 15, backgroundColor: '#fff'},
  titleLine: {flexDirection: 'row', alignItems: 'center', minHeight: 50},
  photoTitleLine: {minHeight: 44},
  title: {fontSize: 14, color: '#333'},
  // Text rows' inputs start in one column.
  textTitle: {minWidth: 80},
  tip: {flex: 1, alignItems: 'flex-end'},
  input: {
    flex: 1,
    height: 40,
    marginLeft: 10,
    paddingVertical: 0,
    paddingHorizontal: 4,
    fontSize: 14,
    color: '#333',
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
  },
  box: {paddingBottom: 15},
});
