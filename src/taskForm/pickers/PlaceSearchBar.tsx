/*
 * Lays out the top bar of the place search and passes what the user does to its owner through
 * three callbacks. It holds no keyword itself: each edit goes out through the text callback, and
 * the search callback carries no text, so the owner must remember the last edit. The keyboard's
 * search key and the button on the right both lead to the same search callback.
 */
import React from 'react';
import {Image, Keyboard, Text, TouchableOpacity, View} from 'react-native';
import {TextInputCustom} from '../../commonComponent/input/TextInputCustom';
import {PickerIcon} from './PickerIcon';
import {contrastSheet, paletteColor} from '../../shell/palette/palette';

export interface PlaceSearchBarProps {
  onBack(): void;
  onChangeText(text: string): void;
  onSearch(): void;
}

const BACK_ICON = require('../../commonComponent/images/icon_back.png');

/** Back arrow, the keyword input in a white pill, and "搜索" on the app's red bar. */
export function PlaceSearchBar(props: PlaceSearchBarProps): React.JSX.Element {
  // The placeholder colour is a prop and not part of a style, so it goes through the palette on
  // its own.
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={props.onBack}>
        <Image source={BACK_ICON} style={styles.backIcon} />
      </TouchableOpacity>
      <View style={styles.pill}>
        <PickerIcon name="search" />
        <TextInputCustom
          containerStyle={styles.inputRow}
          style={styles.input}
          placeholder="请输入地点关键词"
          accessibilityLabel="地点关键词"
          placeholderTextColor={paletteColor('#bbbbbb')}
          returnKeyType="search"
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSearch}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="搜索"
        style={styles.search}
        onPress={() => {
          // A tap on the button does not submit the input, so the keyboard is closed here to
          // uncover the results.
          Keyboard.dismiss();
          props.onSearch();
        }}>
        <Text style={styles.searchText}>搜索</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The pill's radius is half its height, 16 of 32, which makes its ends round.
 */
const styles = contrastSheet({
  bar: {height: 48, backgroundColor: '#fa4e37', flexDirection: 'row', alignItems: 'center'},
  back: {width: 44, height: 48, alignItems: 'center', justifyContent: 'center'},
  backIcon: {width: 22, height: 22},
  pill: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  inputRow: {flex: 1, marginLeft: 6},
  input: {fontSize: 14, color: '#333333'},
  search: {paddingHorizontal: 14, height: 48, justifyContent: 'center'},
  searchText: {color: '#ffffff', fontSize: 16},
});
