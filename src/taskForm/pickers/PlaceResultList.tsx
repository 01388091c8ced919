import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {EmptySearchResultView} from '../../commonComponent/sceneView/EmptySearchResultView';
import {PagingList} from '../../shell/list/PagingList';
import {placeRowStyles as styles} from './AddressList';
import type {Place} from './addressValue';
import {PickerIcon} from './PickerIcon';

export interface PlaceResultListProps {
  places: readonly Place[];
  keyword: string;
  status: number;
  /** Loads the next page; resolves to the list status that follows. */
  onInfinite(): Promise<number> | number;
  onPick(place: Place): void;
}

const nothing = (): null => null;

/** The current place first (not a choice), then the results; the search text when none. */
export function PlaceResultList(props: PlaceResultListProps): React.JSX.Element {
  const {places} = props;
  if (places.length <= 1) {
    return <EmptySearchResultView keyword={props.keyword} />;
  }
  return (
    <PagingList
      dataSource={places}
      status={props.status}
      canRefresh={false}
      firstPageSize={11}
      renderFooterInifiting={nothing}
      renderFooterInifitingLoadedAll={nothing}
      onInfinite={props.onInfinite}
      renderRow={(place: Place, _section: unknown, index: number) => {
        const texts = (
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {place.name}
            </Text>
            <Text numberOfLines={1} style={styles.address}>
              {place.address}
            </Text>
          </View>
        );
        if (Number(index) === 0) {
          return (
            <View style={styles.row}>
              <PickerIcon name="map" />
              {texts}
            </View>
          );
        }
        return (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.row}
            onPress={() => props.onPick(place)}>
            <PickerIcon name="search" />
            {texts}
          </TouchableOpacity>
        );
      }}
    />
  );
}
