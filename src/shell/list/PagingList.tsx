import React, {Component, PureComponent, type ReactElement, type ReactNode} from 'react';
import {
  Dimensions,
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  type RefreshControlProps,
  ScrollView,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import {LoadingSpinner} from '../../commonComponent/progress/LoadingSpinner';
import {NothingView} from '../../commonComponent/sceneView/NothingView';
import {isConnectNetWork} from '../bridge/isConnectNetWork';
import {ToastCustom} from '../feedback/ToastCustom';
import {NETWORK_ERROR_MSG} from '../request/envelope';
import {
  cellOffsets,
  type FlatCells,
  flattenList,
  type ListData,
  ListDataSource,
  type ListEntry,
  rowCountOf,
  sectionsOf,
} from './listData';
import {
  isListStatus,
  PAGE_SIZE,
  STATUS_DONE,
  STATUS_INFINITE_LOADED_ALL,
  STATUS_INFINITING,
  STATUS_REFRESHING,
} from './listStatus';
import {
  canLoadMoreFrom,
  canRefreshFrom,
  footerKind,
  type HeaderPosition,
  nextPinnedSection,
  reachedEnd,
  type ScrollRecord,
} from './pagingRules';
import {ContrastContext} from '../palette/ContrastContext';
import {contrastSheet, paletteColor} from '../palette/palette';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type StatusResult = number | void | undefined | PromiseLike<number | void | undefined>;

/** List properties handed through to the toolkit's list. */
type ListPassThrough<Row> = Omit<
  FlatListProps<ListEntry<Row, unknown>>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onScroll'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'ListFooterComponent'
  | 'CellRendererComponent'
  | 'onViewableItemsChanged'
  | 'viewabilityConfigCallbackPairs'
>;

export type PagingListProps<Row, Header = unknown> = ListPassThrough<Row> & {
  dataSource: ListData<Row, Header>;
  /** The owner's list status. */
  status: number;
  firstPageSize?: number;
  pullDistance?: number;
  canRefresh?: boolean;
  canInfinite?: boolean;
  canLoadDataWidthoutNetwork?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  renderFooterInifiting?: () => ReactNode;
  renderFooterInifitingLoadedAll?: () => ReactNode;
  renderNothing?: () => ReactNode;
  /** May give the next list status, at once or when it completes. */
  onRefresh?: () => StatusResult;
  onInfinite?: () => StatusResult;
  renderRow: (row: Row, sectionId: string | number | undefined, index: number) => ReactNode;
  renderSectionHeader?: (header: Header, sectionId: string | number) => ReactNode;
  keyExtractor?: (row: Row, index: number) => string;
  /**
   * Fixed lengths along the list of every row and every in-list section header: with them the
   * list places cells without measuring them (getItemLayout).
   */
  rowLength?: number;
  sectionHeaderLength?: number;
  /**
   * A cell draws again only when its row or header changes (owners whose rows read more than
   * the row pass extraData). On by default for sections, which come page by page.
   */
  strictMode?: boolean;
  onScroll?: (event: ScrollEvent) => void;
  horizontal?: boolean | null;
  style?: StyleProp<ViewStyle>;
};

interface State {
  status: number;
  sectionIdx: number;
  /** Whole rows that fit in the list's view: the first rows drawn, and each batch. */
  screenRows: number;
  /** The list's view has been laid out: the first rows need no longer be kept. */
  viewLaidOut: boolean;
  /** Scrolled a moment ago: the window is the wide one. */
  moving: boolean;
}

/**
 * Screens of rows the list mounts around its view, the view included: three quarters of a
 * screen on either side. The first screen of rows is kept mounted (for a jump to the top) only
 * until the list has been laid out; after that the window alone decides, so about two and a half
 * screens of rows are mounted wherever the list stops.
 */
const WINDOW_SCREENS = 2.5;
/**
 * While a list of cells of given lengths scrolls, one and a half screens on either side (under
 * five screens with a batch's last row): a narrow window re-draws the list on almost every frame
 * of a fling. A list that measures its cells keeps the narrow one: it places those it has not
 * laid out by their average, and a wider window of them overshoots five screens.
 */
const MOVING_WINDOW_SCREENS = 4;
/** A list not scrolled for this long is still again: its window narrows back. */
const STILL_MS = 200;
/** Rows per screen until the first rows have been laid out, when no row length is given. */
const FALLBACK_SCREEN_ROWS = 10;

interface CellProps<Row> {
  item: ListEntry<Row, unknown>;
  index: number;
  cellKey: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: unknown;
  children?: ReactNode;
}

/** Properties the paged list reads itself; the rest go to the toolkit's list. */
const OWN_PROPS = [
  'dataSource',
  'status',
  'firstPageSize',
  'pullDistance',
  'canRefresh',
  'canInfinite',
  'canLoadDataWidthoutNetwork',
  'refreshControl',
  'renderFooterInifiting',
  'renderFooterInifitingLoadedAll',
  'renderNothing',
  'onRefresh',
  'onInfinite',
  'renderRow',
  'renderSectionHeader',
  'keyExtractor',
  'rowLength',
  'sectionHeaderLength',
  'strictMode',
  'onScroll',
  'onLayout',
  'style',
] as const;

function passThrough<Row>(props: object): ListPassThrough<Row> {
  const rest: Record<string, unknown> = {...props};
  OWN_PROPS.forEach(key => delete rest[key]);
  return rest as ListPassThrough<Row>;
}

interface PinnedProps<Header> {
  header: Header;
  sectionId: string | number;
  render: (header: Header, sectionId: string | number) => ReactNode;
}

/** Draws the pinned header again only when its section or header data changes. */
class PinnedHeader<Header> extends PureComponent<PinnedProps<Header>> {
  static contextType = ContrastContext;

  render(): ReactNode {
    return this.props.render(this.props.header, this.props.sectionId) ?? null;
  }
}

interface Flattened<Row> {
  source: unknown;
  keyOf: unknown;
  cells: FlatCells<Row, unknown>;
  offsets: Float64Array | null;
  rowLength?: number;
  headerLength?: number;
}

const defaultLoad = (name: string) => (): number => {
  console.log(`${name} is not given`);
  return STATUS_DONE;
};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value != null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as {then?: unknown}).then === 'function'
  );
}

/**
 * A scrolling list that asks its owner for the next page at the end, refreshes on a pull,
 * and pins the header of the section being read. The owner keeps rows and status.
 */
export class PagingList<Row, Header = unknown> extends Component<
  PagingListProps<Row, Header>,
  State
> {
  static DataSource = ListDataSource;
  static contextType = ContrastContext;

  /** The status as last set, ahead of the next render. */
  private status: number;
  private scroll: ScrollRecord = {visible: 0, content: 0, offset: 0};
  private headerPositions = new Map<string | number, HeaderPosition>();
  /** The pinned header's own length: the first section's header position is {0, this}. */
  private pinnedLength: number | null = null;
  private flat: Flattened<Row> | null = null;
  private probeWaiting = false;
  private mounted = false;
  private list: FlatList<ListEntry<Row, unknown>> | null = null;
  /** The list's own length along the scroll direction, once laid out. */
  private viewLength: number | null = null;
  /** Laid-out rows, for their average length when the owner gives none. */
  private rowsMeasured = {count: 0, total: 0};

  constructor(props: PagingListProps<Row, Header>) {
    super(props);
    // Start from the owner's status, so a list that mounts fully loaded never asks for more.
    this.status = isListStatus(props.status) ? props.status : STATUS_DONE;
    this.state = {
      status: this.status,
      sectionIdx: 0,
      screenRows: this.countScreenRows(),
      viewLaidOut: false,
      moving: false,
    };
  }

  /** Whole rows that fit in the view: of the given length, or of the average laid-out row. */
  private countScreenRows(): number {
    const {rowLength, horizontal} = this.props;
    const {count, total} = this.rowsMeasured;
    const row = rowLength ?? (count > 0 ? total / count : null);
    if (row === null || !(row > 0)) {
      return FALLBACK_SCREEN_ROWS;
    }
    const window = Dimensions.get('window');
    const view = this.viewLength ?? (horizontal === true ? window.width : window.height);
    return Math.max(1, Math.floor(view / row));
  }

  private updateScreenRows(): void {
    const screenRows = this.countScreenRows();
    if (this.mounted && screenRows !== this.state.screenRows) {
      this.setState({screenRows});
    }
  }

  private onListLayout = (event: LayoutChangeEvent): void => {
    const position = this.readLayout(event);
    if (position && position.length > 0 && position.length !== this.viewLength) {
      this.viewLength = position.length;
      this.updateScreenRows();
      if (this.mounted && !this.state.viewLaidOut) {
        this.setState({viewLaidOut: true});
      }
    }
    this.props.onLayout?.(event);
  };

  /** The first screens of rows tell the average row; later ones hardly move it. */
  private onRowLayout(event: LayoutChangeEvent): void {
    if (this.props.rowLength !== undefined || this.rowsMeasured.count >= 50) {
      return;
    }
    const position = this.readLayout(event);
    if (position && position.length > 0) {
      this.rowsMeasured.count += 1;
      this.rowsMeasured.total += position.length;
      this.updateScreenRows();
    }
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    if (this.stillTimer) {
      clearTimeout(this.stillTimer);
    }
    this.mounted = false;
  }

  componentDidUpdate(previous: PagingListProps<Row, Header>): void {
    if (previous === this.props) {
      return;
    }
    const {status} = this.props;
    const rows = rowCountOf(this.props.dataSource as ListData<unknown>);
    if (
      rows <= this.pageSize() &&
      (status === STATUS_DONE || status === STATUS_INFINITE_LOADED_ALL)
    ) {
      // A fresh first page is shown from the top, under its first section's header.
      this.list?.scrollToOffset({offset: 0, animated: false});
      this.scroll = {...this.scroll, offset: 0};
      if (this.state.sectionIdx !== 0) {
        this.setState({sectionIdx: 0});
      }
    }
    this.placeFirstSection();
    if (previous.rowLength !== this.props.rowLength) {
      this.updateScreenRows();
    }
    // The owner's word wins over what the list set itself.
    this.setStatus(status);
  }

  private pageSize(): number {
    return this.props.firstPageSize ?? PAGE_SIZE;
  }

  private setStatus(status: unknown): void {
    if (!isListStatus(status)) {
      return;
    }
    this.status = status;
    if (this.mounted && this.state.status !== status) {
      this.setState({status});
    }
  }

  /** Runs the owner's load and takes the status it gives, now or later. */
  private runLoad(load: (() => StatusResult) | undefined, name: string): void {
    let result: StatusResult;
    try {
      result = (load ?? defaultLoad(name))();
    } catch (error) {
      console.warn(`${name} failed`, error);
      return;
    }
    if (isThenable(result)) {
      result.then(
        next => {
          if (this.mounted) {
            this.setStatus(next);
          }
        },
        error => console.warn(`${name} failed`, error),
      );
      return;
    }
    this.setStatus(result);
  }

  private pull = (): void => {
    if (!canRefreshFrom(this.status)) {
      return;
    }
    this.setStatus(STATUS_REFRESHING);
    this.runLoad(this.props.onRefresh, 'onRefresh');
  };

  private loadMore(): void {
    this.setStatus(STATUS_INFINITING);
    this.runLoad(this.props.onInfinite, 'onInfinite');
  }

  private maybeLoadMore(): void {
    const {canInfinite = true, canLoadDataWidthoutNetwork = false, pullDistance = 0} = this.props;
    if (!canInfinite || !reachedEnd(this.scroll, pullDistance) || !canLoadMoreFrom(this.status)) {
      return;
    }
    if (canLoadDataWidthoutNetwork) {
      this.loadMore();
      return;
    }
    if (this.probeWaiting) {
      return;
    }
    this.probeWaiting = true;
    isConnectNetWork(connected => {
      this.probeWaiting = false;
      if (!this.mounted) {
        return;
      }
      if (connected !== true) {
        ToastCustom.show(NETWORK_ERROR_MSG, ToastCustom.SHORT);
        return;
      }
      // A pull may have started while the probe was out.
      if (canLoadMoreFrom(this.status)) {
        this.loadMore();
      }
    });
  }

  private readScroll(event: ScrollEvent): ScrollRecord | null {
    const native = event?.nativeEvent;
    if (!native?.contentOffset || !native.contentSize || !native.layoutMeasurement) {
      return null;
    }
    const horizontal = this.props.horizontal === true;
    return {
      offset: horizontal ? native.contentOffset.x : native.contentOffset.y,
      content: horizontal ? native.contentSize.width : native.contentSize.height,
      visible: horizontal ? native.layoutMeasurement.width : native.layoutMeasurement.height,
    };
  }

  private stillTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The window of cells of given lengths widens while the list scrolls and narrows once it has
   * been still a moment.
   */
  private noteMoving(): void {
    if (!this.flat?.offsets) {
      return;
    }
    if (this.stillTimer) {
      clearTimeout(this.stillTimer);
    } else if (!this.state.moving) {
      this.setState({moving: true});
    }
    this.stillTimer = setTimeout(() => {
      this.stillTimer = null;
      if (this.mounted) {
        this.setState({moving: false});
      }
    }, STILL_MS);
  }

  private handleScroll = (event: ScrollEvent): void => {
    this.noteMoving();
    this.maybeCallChangeStickHeader(event);
    const record = this.readScroll(event);
    if (record) {
      this.scroll = record;
      this.maybeLoadMore();
    }
    this.props.onScroll?.(event);
  };

  /** Whatever section comes first now, its header is the pinned one, at the top. */
  private placeFirstSection(): void {
    const first = sectionsOf(this.props.dataSource)?.[0];
    if (first && this.pinnedLength !== null) {
      this.headerPositions.set(first.id, {offset: 0, length: this.pinnedLength});
    }
  }

  private sectionIds(): (string | number)[] {
    return (sectionsOf(this.props.dataSource) ?? []).map(section => section.id);
  }

  /** Moves the pinned header along with the scroll; runs before the new offset is recorded. */
  maybeCallChangeStickHeader(event: ScrollEvent): void {
    const record = this.readScroll(event);
    if (!record) {
      return;
    }
    const next = nextPinnedSection(
      this.state.sectionIdx,
      this.sectionIds(),
      this.headerPositions,
      this.scroll.offset,
      record.offset,
    );
    if (next !== this.state.sectionIdx) {
      this.setState({sectionIdx: next});
    }
  }

  private readLayout(event: LayoutChangeEvent): HeaderPosition | null {
    const layout = event?.nativeEvent?.layout;
    if (!layout) {
      return null;
    }
    const horizontal = this.props.horizontal === true;
    return {
      offset: horizontal ? layout.x : layout.y,
      length: horizontal ? layout.width : layout.height,
    };
  }

  /** Records where a section's header sits, unless that is known already. */
  onSectionHeaderLayout(event: LayoutChangeEvent, sectionId: string | number = 0): void {
    const position = this.readLayout(event);
    if (position && !this.headerPositions.has(sectionId)) {
      this.headerPositions.set(sectionId, position);
    }
  }

  /** A header inside the list: its latest place, as pages before it grow or a refresh moves it. */
  private onListHeaderLayout(event: LayoutChangeEvent, sectionId: string | number): void {
    const position = this.readLayout(event);
    if (position) {
      this.headerPositions.set(sectionId, position);
    }
  }

  private onPinnedLayout = (event: LayoutChangeEvent): void => {
    const position = this.readLayout(event);
    if (!position) {
      return;
    }
    this.pinnedLength = position.length;
    this.placeFirstSection();
  };

  renderSectionHeader(header: Header, sectionId: string | number): ReactNode {
    return this.props.renderSectionHeader?.(header, sectionId) ?? null;
  }

  /** Cells are laid out in the list's content, so a header cell's layout is its scroll position. */
  private Cell = (props: CellProps<Row>): ReactElement => {
    const {item, onLayout, children, style} = props;
    const isHeader = item.kind === 'header';
    // Cells of given lengths are placed by them (getItemLayout), the headers too: reading a
    // cell's layout costs the browser host a forced layout a cell.
    const placed = this.flat?.offsets != null;
    return (
      <View
        style={style}
        testID={isHeader ? `section-header-${item.sectionId}` : 'paging-row'}
        onLayout={
          placed
            ? undefined
            : event => {
                onLayout?.(event);
                if (isHeader) {
                  this.onListHeaderLayout(event, item.sectionId);
                } else {
                  this.onRowLayout(event);
                }
              }
        }>
        {children}
      </View>
    );
  };

  private renderItem = ({item}: {item: ListEntry<Row, unknown>}): ReactElement | null => {
    if (item.kind === 'header') {
      return <>{this.renderSectionHeader(item.header as Header, item.sectionId)}</>;
    }
    return <>{this.props.renderRow(item.row, item.sectionId, item.index)}</>;
  };

  private keyOf = (entry: ListEntry<Row, unknown>): string => entry.key;

  /** The cells, flattened again only for a new data source; unchanged cells keep their objects. */
  private flattened(): Flattened<Row> {
    const {dataSource, keyExtractor, rowLength, sectionHeaderLength} = this.props;
    const held = this.flat;
    if (
      held &&
      held.source === dataSource &&
      held.keyOf === keyExtractor &&
      held.rowLength === rowLength &&
      held.headerLength === sectionHeaderLength
    ) {
      return held;
    }
    const cells = flattenList(
      dataSource as ListData<Row, unknown>,
      keyExtractor,
      held && held.keyOf === keyExtractor ? held.cells : undefined,
    );
    const offsets =
      rowLength === undefined
        ? null
        : cellOffsets(cells.entries, rowLength, sectionHeaderLength ?? rowLength);
    if (offsets) {
      // the in-list headers' places, mounted or not (the first section's is the pinned one's)
      cells.entries.forEach((entry, i) => {
        if (entry.kind === 'header') {
          this.headerPositions.set(entry.sectionId, {
            offset: offsets[i],
            length: offsets[i + 1] - offsets[i],
          });
        }
      });
    }
    this.flat = {
      source: dataSource,
      keyOf: keyExtractor,
      cells,
      offsets,
      rowLength,
      headerLength: sectionHeaderLength,
    };
    return this.flat;
  }

  private itemLayout = (
    _data: ArrayLike<ListEntry<Row, unknown>> | null | undefined,
    index: number,
  ): {length: number; offset: number; index: number} => {
    const offsets = this.flat?.offsets;
    const start = offsets?.[index] ?? 0;
    const end = offsets?.[index + 1] ?? start;
    return {length: end - start, offset: start, index};
  };

  private renderRefreshControl(): ReactElement<RefreshControlProps> | undefined {
    if (this.props.canRefresh === false) {
      return undefined;
    }
    if (this.props.refreshControl) {
      return this.props.refreshControl;
    }
    return (
      <RefreshControl
        refreshing={this.state.status === STATUS_REFRESHING}
        onRefresh={this.pull}
        colors={[paletteColor('#ed6051')]}
        tintColor={paletteColor('#ed6051')}
        title="正在加载..."
        titleColor={paletteColor('#ed6051')}
      />
    );
  }

  private renderFooter(): ReactElement | null {
    const rows = rowCountOf(this.props.dataSource as ListData<unknown>);
    const kind = footerKind(this.state.status, rows, this.pageSize());
    if (kind === 'loadedAll') {
      return <>{this.props.renderFooterInifitingLoadedAll?.() ?? null}</>;
    }
    if (kind === 'loading') {
      return this.props.renderFooterInifiting ? (
        <>{this.props.renderFooterInifiting()}</>
      ) : (
        <View testID="paging-footer-loading" style={styles.footer}>
          <LoadingSpinner />
          <Text style={styles.footerText}>加载中...</Text>
        </View>
      );
    }
    return null;
  }

  private keptCellData: {given: unknown; high: boolean; data: unknown} | null = null;

  /** The owner's extraData and the contrast: the cells draw again when either changes. */
  private cellData(given: unknown, high: boolean): unknown {
    const kept = this.keptCellData;
    if (kept === null || kept.given !== given || kept.high !== high) {
      this.keptCellData = {given, high, data: [given, high]};
    }
    return this.keptCellData?.data;
  }

  private renderPinnedHeader(): ReactNode {
    const sections = sectionsOf(this.props.dataSource);
    if (!this.props.renderSectionHeader || !sections || sections.length === 0) {
      return null;
    }
    const index = Math.min(this.state.sectionIdx, sections.length - 1);
    const section = sections[index];
    return (
      <View testID="pinned-section-header" onLayout={this.onPinnedLayout}>
        <PinnedHeader
          header={section.header}
          sectionId={section.id}
          render={this.props.renderSectionHeader}
        />
      </View>
    );
  }

  render(): ReactNode {
    const {dataSource, renderNothing, style} = this.props;
    const listProps = passThrough<Row>(this.props);
    if (rowCountOf(dataSource as ListData<unknown>) === 0) {
      return (
        <ScrollView
          testID="paging-list-empty"
          focusable
          style={style}
          contentContainerStyle={styles.grow}
          refreshControl={this.renderRefreshControl()}>
          {renderNothing ? renderNothing() : <NothingView />}
        </ScrollView>
      );
    }
    const flat = this.flattened();
    const {screenRows, viewLaidOut} = this.state;
    return (
      <View style={[styles.column, style]}>
        {this.renderPinnedHeader()}
        <FlatList
          testID="paging-list"
          // rows need not be touchable: the list itself takes the keyboard, to be scrolled
          focusable
          {...listProps}
          ref={list => {
            this.list = list;
          }}
          // The toolkit's list takes it; its type declarations leave it out.
          {...{strictMode: this.props.strictMode ?? sectionsOf(dataSource) !== null}}
          windowSize={
            this.props.windowSize ??
            (this.state.moving && flat.offsets ? MOVING_WINDOW_SCREENS : WINDOW_SCREENS)
          }
          initialNumToRender={this.props.initialNumToRender ?? (viewLaidOut ? 1 : screenRows)}
          // Cells of given lengths come a whole window a batch: fewer, larger re-draws of the list
          // in a fling. Measured ones a screen a batch, as a large batch of them overshoots too.
          maxToRenderPerBatch={
            this.props.maxToRenderPerBatch ??
            (flat.offsets ? Math.ceil(screenRows * MOVING_WINDOW_SCREENS) : screenRows)
          }
          onLayout={this.onListLayout}
          data={flat.cells.entries}
          getItemLayout={flat.offsets ? this.itemLayout : undefined}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          CellRendererComponent={this.Cell}
          refreshControl={this.renderRefreshControl()}
          extraData={this.cellData(listProps.extraData, this.context === true)}
          onScroll={this.handleScroll}
          scrollEventThrottle={16}
          ListFooterComponent={this.renderFooter()}
        />
      </View>
    );
  }
}

const styles = contrastSheet({
  column: {flex: 1},
  grow: {flexGrow: 1},
  footer: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  footerText: {marginLeft: 6, fontSize: 12, color: '#999'},
});
