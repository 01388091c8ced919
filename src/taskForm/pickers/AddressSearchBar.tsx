import React from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {PickerIcon} from './PickerIcon';
import {contrastSheet, paletteColor} from '../../shell/palette/palette';

export interface AddressSearchBarProps {
  keyword: string;
  condition: string;
  onOpenSearch(): void;
  onConditionChange(text: string): void;
}

/** The place's address (a tap opens the search) over the detail the user may add. */
export function AddressSearchBar(props: AddressSearchBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="搜索地点"
        style={styles.row}
        onPress={props.onOpenSearch}>
        <PickerIcon name="search" />
        <Text numberOfLines={1} style={styles.keyword}>
          {props.keyword}
        </Text>
      </TouchableOpacity>
      <View style={[styles.row, styles.second]}>
        <PickerIcon name="add" />
        <TextInput
          style={styles.input}
          value={props.condition}
          placeholder="点击补充小区、门牌等详细信息"
          accessibilityLabel="详细地址"
          placeholderTextColor={paletteColor('#bbbbbb')}
          underlineColorAndroid="transparent"
          onChangeText={props.onConditionChange}
        />
      </View>
    </View>
  );
}

const styles = contrastSheet({
  bar: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingHorizontal: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: {width: 0, height: 1},
    elevation: 2,
  },
  row: {height: 40, flexDirection: 'row', alignItems: 'center'},
  second: {borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eeeeee'},
  keyword: {flex: 1, marginLeft: 8, fontSize: 14, color: '#333333'},
  input: {flex: 1, marginLeft: 8, fontSize: 14, padding: 0, color: '#333333'},
});
