import React, {type ReactNode} from 'react';
import {View} from 'react-native';
import {BaseComponent} from '../../shell/base/BaseComponent';
import {ENV} from '../../shell/ENV';
import type {ListData} from '../../shell/list/listData';
import {type LoadOptions, PagedLoader} from '../../shell/list/PagedLoader';
import {type PagedResource, type PagedView, showsReload} from '../../shell/list/pagedResource';
import {PagingList} from '../../shell/list/PagingList';
import {contrastSheet} from '../../shell/palette/palette';
import {LatestReply} from '../../shell/request/LatestReply';
import type {ScreenName} from '../../shell/screenNames';
import {Header} from '../appBar/Header';
import {HeaderTextButton} from '../appBar/HeaderTextButton';
import {type FilterOption, showFilterMenu} from '../popup/FilterMenu';
import {NoNetworkView} from '../sceneView/NoNetworkView';

/** What a paged screen asks for besides the page. */
export interface PageAsk {
  /** The API base URL. */
  url: string;
  /** The filter chosen under "筛选": the kind's first until the user chooses. */
  filter: number;
}

/** One paged screen: its list, its rows, and a filter if it has one. */
export interface PagedScreenKind<Row, Held, Header = unknown> {
  componentName: ScreenName;
  title: string;
  resource: PagedResource<Row, Held, PageAsk>;
  /** The list model of what is held. */
  data(held: Held): ListData<Row, Header>;
  renderRow(row: Row): ReactNode;
  keyOf?(row: Row, index: number): string;
  /** Every row's fixed height, when it has one: the list then places rows without measuring. */
  rowLength?: number;
  renderSectionHeader?(header: Header): ReactNode;
  sectionHeaderLength?: number;
  /** The options of the filter under "筛选" and the code each sends; no filter without them. */
  filters?: readonly (FilterOption & {type: number})[];
  /** The filter sent before any choice. */
  initialFilter?: number;
  background: string;
}

export interface PagedScreenProps {
  /** The API base URL. */
  url?: string;
}

const FIRST_LOAD: LoadOptions = {showLoading: true};

const screenStyles = (background: string) =>
  contrastSheet({screen: {flex: 1, backgroundColor: background}});

/**
 * A screen of one server list, page by page, under its title: pull to refresh, the next page at
 * the end, the reload view when nothing could be shown, a filter that starts the list afresh.
 * Only the reply to the latest request is used, so a late page never lands under another filter,
 * after a refresh or after a reload.
 */
export class PagedScreen<Row, Held, Header = unknown> extends BaseComponent<
  PagedScreenProps,
  PagedView<Held>
> {
  static defaultProps: PagedScreenProps = {url: ENV.API_BASE_URL};

  filter: number;
  private readonly pages: PagedLoader<Row, Held, PageAsk>;
  /** The list model of what is held, made once per new holding. */
  private model: {held: Held; data: ListData<Row, Header>} | null = null;
  private readonly styles: ReturnType<typeof screenStyles>;

  constructor(
    props: PagedScreenProps,
    readonly kind: PagedScreenKind<Row, Held, Header>,
  ) {
    super(props);
    this.componentName = kind.componentName;
    this.filter = kind.initialFilter ?? 0;
    this.pages = new PagedLoader(
      kind.resource,
      () => ({url: this.props.url ?? ENV.API_BASE_URL, filter: this.filter}),
      {latest: new LatestReply(() => this._isMounted), show: view => this.setState(view)},
    );
    this.state = this.pages.view;
    this.styles = screenStyles(kind.background);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.pages.reload(FIRST_LOAD);
  }

  reload(): void {
    this.pages.reload(FIRST_LOAD);
  }

  private reloadFromView = (): void => this.reload();

  private openFilter = (): void => {
    const filters = this.kind.filters ?? [];
    showFilterMenu(filters, index => {
      const chosen = filters[index];
      if (chosen) {
        this.filter = chosen.type;
        this.pages.restart(FIRST_LOAD);
      }
    });
  };

  private dataOf(held: Held): ListData<Row, Header> {
    if (this.model?.held !== held) {
      this.model = {held, data: this.kind.data(held)};
    }
    return this.model.data;
  }

  private renderRow = (row: Row): ReactNode => this.kind.renderRow(row);

  private renderSectionHeader = (header: Header): ReactNode =>
    this.kind.renderSectionHeader?.(header) ?? null;

  private renderHeader(withFilter: boolean): ReactNode {
    return (
      <Header topicText={this.kind.title}>
        {withFilter && this.kind.filters ? (
          <HeaderTextButton testID="list-filter" text="筛选" onPress={this.openFilter} />
        ) : null}
      </Header>
    );
  }

  render(): ReactNode {
    const {held, status} = this.state;
    if (showsReload(this.state)) {
      return (
        <View style={this.styles.screen}>
          <NoNetworkView onPress={this.reloadFromView}>{this.renderHeader(false)}</NoNetworkView>
        </View>
      );
    }
    const {keyOf, rowLength, sectionHeaderLength} = this.kind;
    return (
      <View style={this.styles.screen}>
        {this.renderHeader(true)}
        {held !== null ? (
          <PagingList<Row, Header>
            dataSource={this.dataOf(held)}
            status={status}
            rowLength={rowLength}
            sectionHeaderLength={sectionHeaderLength}
            renderRow={this.renderRow}
            renderSectionHeader={
              this.kind.renderSectionHeader ? this.renderSectionHeader : undefined
            }
            keyExtractor={keyOf}
            onRefresh={this.pages.refresh}
            onInfinite={this.pages.next}
          />
        ) : null}
      </View>
    );
  }
}
