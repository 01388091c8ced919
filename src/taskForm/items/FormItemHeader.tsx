/*
 * Draws the top of a form item: the title with its marks, a toggle for example photos, and a hint
 * line below. Everything shown is derived from the item data on each render, and the component
 * holds no state. A press on the toggle only calls back to the owner, which decides whether the
 * photos are shown.
 */
import React, {PureComponent, type ReactNode} from 'react';
import {Image, Text, TouchableOpacity, View} from 'react-native';
import {MEDIA_ICONS} from '../media/mediaIcons';
import {inputType} from '../model/inputTypes';
import type {FormItemData} from '../model/types';
import {ContrastContext} from '../../shell/palette/ContrastContext';
import {contrastSheet} from '../../shell/palette/palette';

export const OPTIONAL_MARK = '(选填)';
export const REQUIRED_MARK = '*';
export const SHOW_EXAMPLE_TEXT = '查看示例照片';

export interface FormItemHeaderProps {
  data: FormItemData;
  /** Toggles the example photos of a photo or video input. */
  onExample?(): void;
}

/**
 * Accepts numbers and numeric strings: 0.5 and "0.5" count as a reward, while 0, "0", null, an
 * empty string and text such as "abc" do not.
 */
function hasReward(reward: unknown): boolean {
  const n = Number(reward);
  return reward != null && reward !== '' && Number.isFinite(n) && n !== 0;
}

/** An item's title line with its optional mark, reward and hint. */
export class FormItemHeader extends PureComponent<FormItemHeaderProps> {
  // draws again in the new colours when the contrast changes, whatever its props
  static contextType = ContrastContext;

  /**
   * Props are compared shallowly, so changed item data must arrive as a new object; a field
   * altered inside the same object does not cause a redraw by itself.
   */
  render(): ReactNode {
    const {data, onExample} = this.props;
    // Only a literal true makes the field required; a missing value counts as optional and gets
    // the optional mark.
    const optional = data.required !== true;
    const media = inputType(data.type).row === 'media';
    // The array check comes before the length, so data without a list simply shows no toggle.
    const examples = media && Array.isArray(data.items) && data.items.length > 0;
    return (
      <View style={styles.wrap}>
        <View style={styles.line}>
          <View style={styles.titleLine}>
            {optional ? null : (
              <Text style={[styles.title, styles.required]} accessibilityLabel="必填">
                {REQUIRED_MARK}
              </Text>
            )}
            <Text style={styles.title}>{data.menuTitle ?? ''}</Text>
            {optional ? <Text style={[styles.title, styles.optional]}>{OPTIONAL_MARK}</Text> : null}
            {optional && hasReward(data.moneyReward) ? (
              <Text style={[styles.title, styles.reward]}>{`+${String(data.moneyReward)}元`}</Text>
            ) : null}
          </View>
          {examples ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={SHOW_EXAMPLE_TEXT}
              style={styles.example}
              onPress={onExample}>
              <Image source={MEDIA_ICONS.example} style={styles.exampleIcon} />
              <Text style={styles.exampleText}>{SHOW_EXAMPLE_TEXT}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {data.tips != null && data.tips !== '' ? (
          <Text style={styles.tips}>{data.tips}</Text>
        ) : null}
      </View>
    );
  }
}

/**
 * The mark styles are listed after the title style where they are used, so their colour replaces
 * the title's while its font size stays.
 */
const styles = contrastSheet({
  wrap: {paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6},
  line: {flexDirection: 'row', alignItems: 'center'},
  titleLine: {flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center'},
  title: {fontSize: 15, color: '#333'},
  optional: {color: '#999'},
  required: {marginRight: 2, color: '#ed3f2b'},
  reward: {color: '#fa4e37'},
  tips: {marginTop: 4, fontSize: 12, color: '#999'},
  example: {flexDirection: 'row', alignItems: 'center'},
  exampleIcon: {width: 14, height: 14, marginRight: 4},
  exampleText: {fontSize: 13, color: '#54bafb'},
});
