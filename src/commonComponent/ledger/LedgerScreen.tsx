import React, {type ReactNode} from 'react';
import {View} from 'react-native';
import {BaseComponent} from '../../shell/base/BaseComponent';
import {ENV} from '../../shell/ENV';
import {type DateSections, sectionsModel} from '../../shell/list/dateSections';
import type {ListData} from '../../shell/list/listData';
import {
  ledgerFailure,
  ledgerReply,
  type LedgerStep,
  type LedgerView,
} from '../../shell/list/ledgerPages';
import {STATUS_DONE} from '../../shell/list/listStatus';
import {PagingList} from '../../shell/list/PagingList';
import {LatestReply} from '../../shell/request/LatestReply';
import type {MyFetch} from '../../shell/request/MyFetch';
import type {ScreenName} from '../../shell/screenNames';
import {Header} from '../appBar/Header';
import {HeaderTextButton} from '../appBar/HeaderTextButton';
import {type FilterOption, showFilterMenu} from '../popup/FilterMenu';
import {NoNetworkView} from '../sceneView/NoNetworkView';
import {LEDGER_HEADER_HEIGHT, LedgerSectionHeader} from './LedgerSectionHeader';
import {LEDGER_ROW_HEIGHT, type LedgerRecord, LedgerRow} from './LedgerRow';
import {contrastSheet} from '../../shell/palette/palette';

/** One ledger: what differs between the income and the coin ledger. */
export interface LedgerKind<Row extends LedgerRecord> {
  componentName: ScreenName;
  title: string;
  /** The kind filter sent before any choice: all kinds. */
  initialType: number;
  /** The filter menu's options and the kind code each sends. */
  filters: readonly (FilterOption & {type: number})[];
  /** A page of a kind; `result` is the records as they came. */
  requestPage(url: string, page: number, type: number): MyFetch;
  /** A record as it came, with its display fields. */
  readRecord(raw: unknown): Row;
}

export interface LedgerProps {
  /** The API base URL. */
  url?: string;
}

type State<Row> = LedgerView<Row>;

const sectionOf = (row: LedgerRecord) => row.dateSort;

/**
 * A ledger screen: pages of records grouped under the sections the backend names, a kind filter
 * under "筛选". Only the reply to the latest request is used, so a late page never lands under
 * another filter, after a refresh or after a reload.
 */
export class LedgerScreen<Row extends LedgerRecord> extends BaseComponent<LedgerProps, State<Row>> {
  static defaultProps: LedgerProps = {url: ENV.API_BASE_URL};

  /** The next page to ask for, and the kind filter sent. */
  page = 1;
  type: number;
  private readonly latest = new LatestReply(() => this._isMounted);
  /** The list model of the sections held, made once per new set of sections. */
  private model: {sections: DateSections<Row>; data: ListData<Row, string>} | null = null;

  constructor(
    props: LedgerProps,
    readonly kind: LedgerKind<Row>,
  ) {
    super(props);
    this.componentName = kind.componentName;
    this.type = kind.initialType;
    this.state = {sections: null, success: true, status: STATUS_DONE};
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.request(true);
  }

  reload(): void {
    this.page = 1;
    this.request(true);
  }

  private refresh = (): void => {
    this.page = 1;
    this.request(false);
  };

  private loadMore = (): void => this.request(false);

  private request(showLoading: boolean): void {
    const page = this.page;
    const ticket = this.latest.take();
    this.kind
      .requestPage(this.props.url ?? ENV.API_BASE_URL, page, this.type)
      .setNeedLoading(showLoading)
      .setSucCallback(
        ticket.only(envelope =>
          this.take(
            ledgerReply(this.state, page, envelope.result, this.kind.readRecord, sectionOf),
          ),
        ),
      )
      .setErrCallback(ticket.only(reply => this.take(ledgerFailure(this.state, page, reply))))
      // the log-in page opened: the list stops waiting, as after an unusable answer
      .setLoginGoneCallback(
        ticket.only(() =>
          this.take(ledgerReply(this.state, page, null, this.kind.readRecord, sectionOf)),
        ),
      )
      .send();
  }

  private take(step: LedgerStep<Row>): void {
    this.page = step.page;
    this.setState(step.view);
    if (step.toast !== undefined) {
      this.ToastCustom.show(step.toast, this.ToastCustom.SHORT);
    }
  }

  private openFilter = (): void => {
    showFilterMenu(this.kind.filters, index => {
      const chosen = this.kind.filters[index];
      if (!chosen) {
        return;
      }
      // The list goes until the chosen kind's first page arrives.
      this.type = chosen.type;
      this.page = 1;
      this.setState({sections: null, success: true, status: STATUS_DONE});
      this.request(true);
    });
  };

  private modelOf(sections: DateSections<Row>): ListData<Row, string> {
    if (this.model?.sections !== sections) {
      this.model = {sections, data: sectionsModel(sections)};
    }
    return this.model.data;
  }

  private renderRow = (row: Row): ReactNode => <LedgerRow record={row} />;

  private renderSectionHeader = (header: string): ReactNode => (
    <LedgerSectionHeader title={header} />
  );

  private renderHeader(withFilter: boolean): ReactNode {
    return (
      <Header topicText={this.kind.title}>
        {withFilter ? (
          <HeaderTextButton testID="ledger-filter" text="筛选" onPress={this.openFilter} />
        ) : null}
      </Header>
    );
  }

  render(): ReactNode {
    const {sections, success, status} = this.state;
    if (!success) {
      return (
        <View style={styles.screen}>
          <NoNetworkView onPress={() => this.reload()}>{this.renderHeader(false)}</NoNetworkView>
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        {this.renderHeader(true)}
        {sections ? (
          <PagingList<Row, string>
            dataSource={this.modelOf(sections)}
            status={status}
            rowLength={LEDGER_ROW_HEIGHT}
            sectionHeaderLength={LEDGER_HEADER_HEIGHT}
            renderRow={this.renderRow}
            renderSectionHeader={this.renderSectionHeader}
            onRefresh={this.refresh}
            onInfinite={this.loadMore}
          />
        ) : null}
      </View>
    );
  }
}

const styles = contrastSheet({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
});
