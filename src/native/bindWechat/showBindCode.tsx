/*
 * Opens an `AlertCustom` dialog for a binding code and replaces both its title and its message
 * with renderers of its own. The head gains a close button, and the body draws the code in
 * read-only cells sized from the window.
 */
import React from 'react';
import {Dimensions, Image, Text, TouchableOpacity, View} from 'react-native';
import {AlertCustom} from '../../shell/feedback/AlertCustom';
import {GridInput} from './GridInput';
import {contrastSheet} from '../../shell/palette/palette';

const CLOSE_ICON = require('./images/icon_close.png');

/** Six cells across 80 % of the window, at most 45 units each. */
export function bindCodeCellSize(windowWidth: number): number {
  // The 20 units are taken off before dividing: a width of 360 gives (288 − 20) / 6 ≈ 44.7, while
  // 400 gives 50 and is cut to 45.
  return Math.min(45, (0.8 * windowWidth - 20) / 6);
}

/** The in-app dialog with the binding code; its one button runs `copy` after it closes. */
export function showBindCode(code: string, copy: () => void): void {
  // Measured once per opening; the cells keep this size if the window changes while the dialog is
  // up.
  const size = bindCodeCellSize(Dimensions.get('window').width);
  AlertCustom.show('微信绑定码', code, [{text: '点击复制', onPress: copy}], {
    containStyle: styles.box,
    // The close button only hides the dialog; `copy` hangs on the button in the list above.
    renderTitle: title => (
      <View style={styles.head}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => AlertCustom.hide()}>
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </TouchableOpacity>
        <Text style={styles.title}>{title}</Text>
      </View>
    ),
    renderMessage: shown => (
      <View style={styles.message}>
        <GridInput
          count={6}
          editable={false}
          value={shown}
          accessibilityLabel={`绑定码 ${shown}`}
          cellStyle={{width: size, height: size}}
          testID="bind-code-cells"
        />
        <Text style={styles.note}>该绑定码十分钟内有效</Text>
      </View>
    ),
  });
}

const styles = contrastSheet({
  box: {borderRadius: 10},
  head: {alignSelf: 'stretch', alignItems: 'center'},
  close: {alignSelf: 'flex-end', padding: 4, marginTop: -8, marginRight: -12},
  closeIcon: {width: 20, height: 20},
  title: {fontSize: 17, color: '#333', marginBottom: 14},
  message: {alignSelf: 'stretch'},
  note: {marginTop: 12, fontSize: 13, color: '#ff6243', textAlign: 'center'},
});
