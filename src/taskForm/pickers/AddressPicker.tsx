import React from 'react';
import {Dimensions, ScrollView, StyleSheet, View} from 'react-native';
import {ToastCustom} from '../../shell/feedback/ToastCustom';
import {isRecord} from '../../shell/isRecord';
import {numberOr} from '../../shell/serverFields';
import {MapView} from '../map/MapView';
import type {MapRegion} from '../map/mapTypes';
import {PlaceSearchService} from '../map/PlaceSearchService';
import {isFormRowHandle} from '../items/formRowHandle';
import type {FormEntry} from '../model/types';
import type {SecondPageData} from '../secondPageContract';
import type {PendingResult} from '../second/pendingResult';
import {AddressList} from './AddressList';
import {AddressSearchBar} from './AddressSearchBar';
import {explainSearchFailure, SearchFailedView} from './searchFailure';
import {
  addressResult,
  currentEntry,
  type Place,
  splitAddressValue,
  toPlace,
  toPlaceList,
} from './addressValue';
import {contrastSheet} from '../../shell/palette/palette';

const MAP_HEIGHT = 325;
const HEADER_HEIGHT = 48;
const SEARCH = {page: 10, radius: 3000};

export interface AddressPickerProps {
  data: SecondPageData;
  entry: FormEntry | Record<string, never>;
  /** Where the map starts: the last committed address of the form, or its start position. */
  latitude: number;
  longitude: number;
  /** Every change hands the result on; the page commits it when it is left. */
  callback(result: PendingResult): void;
  switchThird(show: boolean, ...args: unknown[]): void;
}

interface State {
  keyword: string;
  condition: string;
  latitude: number;
  longitude: number;
  places: Place[];
  /** Why the last keyword search brought no list, while none is shown. */
  failure: string | null;
}

/**
 * An empty text counts as absent, so `['']` gives undefined and lets `currentValue` go on to the
 * form row. A first element that is no text, such as a photo list, is skipped the same way.
 */
function firstText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The field's current value: its stored answer, else what the form row shows. */
function currentValue(entry: Partial<FormEntry>, refs: unknown): string {
  const stored = firstText(entry.values);
  if (stored !== undefined) {
    return stored;
  }
  return isFormRowHandle(refs) ? (firstText(refs.rowData.selectedValue) ?? '') : '';
}

/** Chooses a place on the map, from the nearby list or through the place search. */
export class AddressPicker extends React.Component<AddressPickerProps, State> {
  private map = React.createRef<MapView>();
  /**
   * Search answers can arrive after the picker is gone; their handlers check this before touching
   * the state.
   */
  private mounted = false;
  /**
   * The first region report is dropped unread, so it neither changes the address nor hands a
   * result to the page.
   */
  private firstRegionChange = true;
  /**
   * Shared by both kinds of search. It is a plain field because nothing drawn depends on it and a
   * change must count at once.
   */
  private searching = false;
  /** The places of the last keyword search: what the place search starts from. */
  private lastPlaces: Place[] = [];
  private readonly window = Dimensions.get('window');

  constructor(props: AddressPickerProps) {
    super(props);
    // The entry, the row and the start position are read only here; new values for them do not
    // alter an open picker.
    const {keyword, condition} = splitAddressValue(currentValue(props.entry, props.data.refs));
    this.state = {
      keyword,
      condition,
      latitude: props.latitude,
      longitude: props.longitude,
      places: [],
      failure: null,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    const {latitude, longitude, keyword} = this.state;
    // Opening zooms and searches without calling `change`, so a picker left untouched hands over
    // no result.
    this.map.current?.zoomToLocs([{latitude, longitude}]);
    this.loadPoi(keyword, latitude, longitude);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Updates the shown place and hands the result to the page. */
  private change(next: Partial<State>): void {
    // `setState` may apply later, so the result is built from this merged copy. With `{condition:
    // '3楼'}` the other three values come from the current state.
    const merged = {...this.state, ...next};
    this.setState(next as State);
    this.props.callback(
      addressResult(merged.keyword, merged.condition, merged.latitude, merged.longitude),
    );
  }

  /** One search at a time, and none without a keyword; the answer frees the next one. */
  private search(
    keyword: string,
    latitude: number,
    longitude: number,
    accurate: boolean,
    onAnswer: (answer: unknown) => void,
  ): void {
    // This check comes before the keyword check, so a call made during a running search ends
    // silently, without a toast.
    if (this.searching) {
      return;
    }
    if (keyword === '') {
      ToastCustom.show('请填写搜索内容');
      return;
    }
    this.searching = true;
    PlaceSearchService.poiSearch({keyword, latitude, longitude, ...SEARCH, accurate}, answer => {
      // The slot is freed before the handler runs, because the lookup's handler starts a keyword
      // search itself, which would otherwise be dropped.
      this.searching = false;
      onAnswer(answer);
    });
  }

  loadPoi(keyword: string, latitude: number, longitude: number): void {
    this.search(keyword, latitude, longitude, false, answer => {
      const places = toPlaceList(answer);
      if (!this.mounted) {
        return;
      }
      // Null means the answer was no list; an empty list is a search that worked and found
      // nothing, handled below.
      if (places === null) {
        explainSearchFailure({
          alive: () => this.mounted,
          // Passed as a function so that the list is looked at when the failure is explained, not
          // when the search was sent.
          resultsShown: () => this.state.places.length > 0,
          standIn: failure => this.setState({failure}),
        });
        return;
      }
      if (places.length === 0) {
        ToastCustom.show('找不到相关信息');
        return;
      }
      // Reached with at least one place, so an empty or failed search leaves both the shown list
      // and this copy as they were.
      this.lastPlaces = places;
      this.setState({places, failure: null});
    });
  }

  _Change = (region: MapRegion): void => {
    if (this.firstRegionChange) {
      this.firstRegionChange = false;
      return;
    }
    const {keyword} = this.state;
    const latitude = numberOr(isRecord(region) ? region.latitude : null, null);
    const longitude = numberOr(isRecord(region) ? region.longitude : null, null);
    if (latitude === null || longitude === null) {
      return;
    }
    if (keyword === '') {
      // Without a place there is nothing to move: a blank address must not be committed.
      ToastCustom.show('请填写搜索内容');
      return;
    }
    this.change({latitude, longitude});
    this.search(keyword, latitude, longitude, true, answer => {
      const place = toPlace(answer);
      if (!this.mounted || !place || (place.address === '' && place.name === '')) {
        return;
      }
      this.change({keyword: place.address, condition: place.name});
      this.loadPoi(place.address, latitude, longitude);
    });
  };

  /** A place from the list or the search: its texts and position become the choice. */
  private choose(place: Place, refill: boolean): void {
    this.change({
      keyword: place.address,
      condition: place.name,
      latitude: place.latitude,
      longitude: place.longitude,
    });
    // The map does not follow the state by itself, so a new choice has to be shown by an explicit
    // zoom.
    this.map.current?.zoomToLocs([{latitude: place.latitude, longitude: place.longitude}]);
    if (refill) {
      this.loadPoi(place.address, place.latitude, place.longitude);
    }
  }

  switchToSearchPage = (): void => {
    const {keyword, condition, latitude, longitude} = this.state;
    const entry = currentEntry(keyword, condition, latitude, longitude);
    // The spread builds a new list for each opening, so the current entry never ends up in
    // `lastPlaces` and cannot pile up there.
    this.props.switchThird(true, keyword, latitude, longitude, [entry, ...this.lastPlaces]);
  };

  /**
   * Takes what the place search page returns. A value `toPlace` cannot turn into a place leaves
   * the address unchanged.
   */
  thirdBack(place: unknown): void {
    const chosen = toPlace(place);
    if (chosen) {
      this.choose(chosen, true);
    }
  }

  render(): React.ReactNode {
    const {keyword, condition, places, failure} = this.state;
    // A window height of 800 leaves 800 - 48 - 325 = 427 for the list; below 373 the result would
    // be negative and is held at 0.
    const listHeight = Math.max(0, this.window.height - HEADER_HEIGHT - MAP_HEIGHT);
    return (
      <View>
        <View style={{width: this.window.width, height: MAP_HEIGHT}}>
          <MapView
            ref={this.map}
            style={StyleSheet.absoluteFill}
            autoZoomToSpan
            showsUserLocation={false}
            active
            pins={places}
            onRegionChangeComplete={this._Change}
          />
          <View pointerEvents="none" style={styles.pinBox}>
            <View style={styles.pinHead} />
            <View style={styles.pinFoot} />
          </View>
          <View style={styles.searchBar}>
            <AddressSearchBar
              keyword={keyword}
              condition={condition}
              onOpenSearch={this.switchToSearchPage}
              onConditionChange={text => this.change({condition: text})}
            />
          </View>
        </View>
        <ScrollView nestedScrollEnabled style={{height: listHeight}}>
          {failure !== null && places.length === 0 ? (
            <SearchFailedView text={failure} />
          ) : (
            <AddressList places={places} onPick={place => this.choose(place, false)} />
          )}
        </ScrollView>
      </View>
    );
  }
}

const styles = contrastSheet({
  pinBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: MAP_HEIGHT / 2 - 24,
    alignItems: 'center',
  },
  pinHead: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 5,
    borderColor: '#fa4e37',
    backgroundColor: '#ffffff',
  },
  pinFoot: {width: 2, height: 10, backgroundColor: '#fa4e37'},
  searchBar: {position: 'absolute', top: 10, left: 10, right: 10},
});
