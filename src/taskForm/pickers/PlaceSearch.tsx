import React from 'react';
import {StyleSheet, View} from 'react-native';
import {asText} from '../../shell/asText';
import {hostLoading} from '../../shell/host/hostLoading';
import {ToastCustom} from '../../shell/feedback/ToastCustom';
import {
  STATUS_DONE,
  STATUS_INFINITE_LOADED_ALL as STATUS_ALL_LOADED,
} from '../../shell/list/listStatus';
import {PlaceSearchService} from '../map/PlaceSearchService';
import {answerGrew, type Place, toNumber, toPlaceList} from './addressValue';
import {PlaceResultList} from './PlaceResultList';
import {PlaceSearchBar} from './PlaceSearchBar';
import {explainSearchFailure} from './searchFailure';

export interface PlaceSearchProps {
  /** Keyword, latitude and longitude of the address picker, and the list to start from. */
  args: unknown[];
  /** Without a place the search only closes; with one the place is chosen. */
  back(place?: Place): void;
}

interface State {
  list: Place[];
  status: number;
  /** Why the last first-page search brought no list, while no results are shown. */
  failure: string | null;
}

/** A keyword search around the address picker's point, ten more results per page. */
export class PlaceSearch extends React.Component<PlaceSearchProps, State> {
  private readonly openKeyword = asText(this.props.args[0]);
  private readonly latitude = toNumber(this.props.args[1]);
  private readonly longitude = toNumber(this.props.args[2]);
  private readonly start: Place[] = toPlaceList(this.props.args[3]) ?? [];
  private keyword = '';
  private pages = 1;
  private searching = false;
  private mounted = false;

  state: State = {list: this.start, status: STATUS_DONE, failure: null};

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.searching) {
      // The answer will be ignored; the host's indicator must not stay up for it.
      this.searching = false;
      hostLoading.hide();
    }
  }

  /** Runs the search for page n; null when it was refused or failed. */
  searchPoi(n = 1): Promise<Place[] | null> {
    if (this.searching) {
      return Promise.resolve(null);
    }
    hostLoading.show();
    const keyword = this.keyword;
    if (keyword === '' || (n === 1 && keyword === this.openKeyword)) {
      ToastCustom.show('请填写搜索内容');
      hostLoading.hide();
      return Promise.resolve(null);
    }
    this.searching = true;
    return new Promise(resolve => {
      PlaceSearchService.poiSearch(
        {
          keyword,
          latitude: this.latitude,
          longitude: this.longitude,
          page: 10 * n,
          radius: 3000,
          accurate: false,
        },
        answer => {
          if (!this.mounted) {
            resolve(null);
            return;
          }
          this.searching = false;
          hostLoading.hide();
          const places = toPlaceList(answer);
          if (places === null) {
            console.warn('place search failed: 返回值不是数组');
            if (n === 1) {
              explainSearchFailure({
                alive: () => this.mounted,
                // the first row is the current place, not a result
                resultsShown: () => this.state.list.length > 1,
                standIn: failure => this.setState({failure}),
              });
            }
            resolve(null);
            return;
          }
          const list = this.start.length > 0 ? [this.start[0], ...places] : places;
          if (n === 1) {
            this.pages = 1;
            this.setState({list, status: STATUS_DONE, failure: null});
          }
          resolve(list);
        },
      );
    });
  }

  private search = (): void => {
    this.searchPoi(1);
  };

  /** The list asked for more: a page that brings nothing new ends the loading. */
  loadMore = async (): Promise<number> => {
    const shown = this.state.list;
    const answer = await this.searchPoi(this.pages + 1);
    if (!this.mounted || answer === null) {
      return STATUS_DONE;
    }
    if (!answerGrew(shown, answer)) {
      this.setState({status: STATUS_ALL_LOADED});
      return STATUS_ALL_LOADED;
    }
    this.pages += 1;
    this.setState({list: answer, status: STATUS_DONE});
    return STATUS_DONE;
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <PlaceSearchBar
          onBack={() => this.props.back()}
          onChangeText={text => {
            this.keyword = text;
          }}
          onSearch={this.search}
        />
        <PlaceResultList
          places={this.state.list}
          keyword={this.keyword}
          status={this.state.status}
          failure={this.state.failure}
          onInfinite={this.loadMore}
          onPick={place => this.props.back(place)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
});
