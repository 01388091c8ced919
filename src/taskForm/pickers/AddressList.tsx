import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import {SimpleRowList} from '../../shell/list/SimpleRowList';
import type {Place} from './addressValue';
import {PickerIcon} from './PickerIcon';

export interface AddressListProps {
  places: readonly Place[];
  onPick(place: Place): void;
  style?: StyleProp<ViewStyle>;
}

/** The places near the chosen point; a tap chooses one. */
export function AddressList({places, onPick, style}: AddressListProps): React.JSX.Element {
  return (
    <View style={style}>
      <SimpleRowList
        dataSource={places}
        renderRow={(place: Place) => (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onPick(place)}>
            <PickerIcon name="map" />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.name}>
                {place.name}
              </Text>
              <Text numberOfLines={1} style={styles.address}>
                {place.address}
              </Text>
            </View>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

export const placeRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eeeeee',
  },
  texts: {flex: 1, marginLeft: 10},
  name: {fontSize: 15, color: '#333333'},
  address: {marginTop: 3, fontSize: 12, color: '#999999'},
});

const styles = placeRowStyles;
