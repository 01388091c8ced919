/*
 * Draws the given places as rows and passes the tapped row's place to `onPick`. It holds no state,
 * so the owner must keep the choice and supply a new list when the places change.
 */
import React from 'react';
import {type StyleProp, View, type ViewStyle} from 'react-native';
import {SimpleRowList} from '../../shell/list/SimpleRowList';
import type {Place} from './addressValue';
import {PlaceRow} from './PlaceRow';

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
          <PlaceRow place={place} icon="map" onPress={() => onPick(place)} />
        )}
      />
    </View>
  );
}
