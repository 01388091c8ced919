import React from 'react';
import {EmptySearchResultView} from '../../commonComponent/sceneView/EmptySearchResultView';
import {PagingList} from '../../shell/list/PagingList';
import type {Place} from './addressValue';
import {PlaceRow} from './PlaceRow';
import {SearchFailedView} from './searchFailure';

export interface PlaceResultListProps {
  places: readonly Place[];
  keyword: string;
  status: number;
  /** Why the search brought nothing: shown instead of an empty result. */
  failure?: string | null;
  /** Loads the next page; resolves to the list status that follows. */
  onInfinite(): Promise<number> | number;
  onPick(place: Place): void;
}

const nothing = (): null => null;

/** The current place first (not a choice), then the results; the search text when none. */
export function PlaceResultList(props: PlaceResultListProps): React.JSX.Element {
  const {places} = props;
  if (places.length <= 1) {
    return props.failure ? (
      <SearchFailedView text={props.failure} />
    ) : (
      <EmptySearchResultView keyword={props.keyword} />
    );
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
      renderRow={(place: Place, _section: unknown, index: number) =>
        Number(index) === 0 ? (
          <PlaceRow place={place} icon="map" />
        ) : (
          <PlaceRow place={place} icon="search" onPress={() => props.onPick(place)} />
        )
      }
    />
  );
}
