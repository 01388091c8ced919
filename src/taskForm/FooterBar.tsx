import React, {PureComponent, type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ButtonCustom} from '../commonComponent/button/ButtonCustom';
import {ContrastContext} from '../shell/palette/ContrastContext';
import {contrastSheet} from '../shell/palette/palette';

export const DEADLINE_PREFIX = '任务提交截止:  ';
export const OFFLINE_SAVE_TEXT = '离线保存';
export const SUBMIT_TEXT = '提交任务';

export interface FooterBarProps {
  taskValidTime?: unknown;
  /**
   * The bar is a pure component, so an owner that passes a new function on each render makes it
   * draw again each time.
   */
  onOfflineSave(): void;
  onSubmit(): void;
}

/** No deadline line for an absent deadline or the 0 the host sends for "none". */
export function hasDeadline(value: unknown): boolean {
  // The loose comparison covers undefined as well as null. Zero is refused as number and as text,
  // so 0 and '0' give false while '2026-12-31 18:00' gives true.
  return value != null && value !== '' && value !== 0 && value !== '0';
}

/** The bar under the form: the deadline, then save offline and submit side by side. */
export class FooterBar extends PureComponent<FooterBarProps> {
  // draws again in the new colours when the contrast changes, whatever its props
  static contextType = ContrastContext;

  render(): ReactNode {
    const {taskValidTime, onOfflineSave, onSubmit} = this.props;
    return (
      <View style={styles.bar}>
        {hasDeadline(taskValidTime) ? (
          <View style={styles.band}>
            <Text style={styles.deadline}>{DEADLINE_PREFIX + String(taskValidTime)}</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <ButtonCustom
            text={OFFLINE_SAVE_TEXT}
            className="buttonDangerBorder"
            wrapStyle={styles.button}
            onPress={onOfflineSave}
          />
          <ButtonCustom
            text={SUBMIT_TEXT}
            className="buttonDanger"
            wrapStyle={styles.button}
            onPress={onSubmit}
          />
        </View>
      </View>
    );
  }
}

const styles = contrastSheet({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d9d9d9',
    backgroundColor: '#fff',
  },
  band: {paddingVertical: 6, alignItems: 'center', backgroundColor: '#fff7e6'},
  deadline: {fontSize: 12, color: '#ff6243'},
  buttons: {flexDirection: 'row', padding: 8},
  button: {flex: 1, marginHorizontal: 4},
});
