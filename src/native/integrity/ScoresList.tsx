import React, {memo, type ReactNode, useContext} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Header} from '../../commonComponent/appBar/Header';
import {NoNetworkView} from '../../commonComponent/sceneView/NoNetworkView';
import {BaseComponent} from '../../shell/base/BaseComponent';
import {ENV} from '../../shell/ENV';
import {PagingList} from '../../shell/list/PagingList';
import {LatestReply} from '../../shell/request/LatestReply';
import {STATUS_DONE, STATUS_NETWORKERROR, type ListStatus} from '../../shell/list/listStatus';
import {CLIENT_FAILURE_CODE, type ClientFailure, type ResponseEnvelope} from '../../shell/request';
import {creditRecordsRequest} from '../../shell/api/credit';
import {fieldText, messageOr} from '../../shell/serverFields';
import {applyRecordsPage, type CreditRow} from './creditRecords';
import {ContrastContext} from '../../shell/palette/ContrastContext';
import {contrastSheet} from '../../shell/palette/palette';

export interface ScoresListProps {
  url?: string;
}

interface ScoresListState {
  /** Null until the first page arrives. */
  records: CreditRow[] | null;
  success: boolean;
  status: ListStatus;
}

const TITLE = '诚信记录';
/** Rows are one fixed height: two lines of description and the time. */
const ROW_HEIGHT = 78;

const CreditRecordRow = memo(function RecordRow({row}: {row: CreditRow}) {
  useContext(ContrastContext); // draws again in the new colours when the contrast changes
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.desc} numberOfLines={2}>
          {row.desc}
        </Text>
        <Text style={styles.time}>{row.createTimeStr}</Text>
      </View>
      <Text style={styles.value}>{row.creditValueStr}</Text>
    </View>
  );
});

/** The changes of the user's integrity score, newest first, page by page. */
export class ScoresList extends BaseComponent<ScoresListProps, ScoresListState> {
  static defaultProps = {url: ENV.API_BASE_URL};

  componentName = 'ScoresList';
  /** The page to ask for next. */
  page = 1;
  private readonly latest = new LatestReply(() => this._isMounted);

  state: ScoresListState = {records: null, success: true, status: STATUS_DONE};

  componentDidMount(): void {
    super.componentDidMount();
    this.requestRecords(true);
  }

  reload(): void {
    this.page = 1;
    this.requestRecords(true);
  }

  private onRefresh = (): void => {
    this.page = 1;
    this.requestRecords(false);
  };

  private onInfinite = (): void => {
    this.requestRecords(false);
  };

  requestRecords(showLoading: boolean): void {
    const page = this.page;
    const ticket = this.latest.take();
    creditRecordsRequest(this.props.url ?? ENV.API_BASE_URL, page)
      .setNeedLoading(showLoading)
      .setSucCallback(
        ticket.only(envelope =>
          this.takePage(page, Array.isArray(envelope.result) ? envelope.result : null),
        ),
      )
      .setErrCallback(ticket.only(reply => this.takeFailure(reply)))
      // the log-in page opened: the list stops waiting, keeping what it shows
      .setLoginGoneCallback(ticket.only(() => this.takePage(page, null)))
      .send();
  }

  private takePage(page: number, list: readonly unknown[] | null): void {
    if (list === null) {
      // Not a page: what is shown stays, and the list leaves its spinning state.
      this.setState(state => ({status: state.status}));
      return;
    }
    const outcome = applyRecordsPage(this.state.records, page, list);
    this.page = outcome.page;
    this.setState({records: outcome.records, status: outcome.status, success: true});
  }

  private takeFailure(reply: ResponseEnvelope | ClientFailure): void {
    const {records} = this.state;
    if (reply.code !== CLIENT_FAILURE_CODE) {
      this.ToastCustom.show(messageOr(reply, `未知错误${fieldText(reply.code)}`));
      this.setState(state => ({status: state.status}));
      return;
    }
    if (records && records.length > 0) {
      this.ToastCustom.show(messageOr(reply, '未知错误'));
      this.setState({status: STATUS_NETWORKERROR});
      return;
    }
    this.setState({status: STATUS_DONE, success: false});
  }

  private renderRow = (row: CreditRow): ReactNode => <CreditRecordRow row={row} />;

  private keyOf = (row: CreditRow): string => row.key;

  private reloadFromView = (): void => this.reload();

  render(): ReactNode {
    const {records, success, status} = this.state;
    if (!success) {
      return (
        <NoNetworkView press={this.reloadFromView} style={styles.screen}>
          <Header topicText={TITLE} />
        </NoNetworkView>
      );
    }
    return (
      <View style={styles.screen}>
        <Header topicText={TITLE} />
        {records ? (
          <PagingList<CreditRow>
            dataSource={records}
            status={status}
            renderRow={this.renderRow}
            keyExtractor={this.keyOf}
            onRefresh={this.onRefresh}
            onInfinite={this.onInfinite}
            rowLength={ROW_HEIGHT}
          />
        ) : null}
      </View>
    );
  }
}

const styles = contrastSheet({
  screen: {flex: 1, backgroundColor: '#f2f2f2'},
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  left: {flex: 1, marginRight: 10},
  desc: {fontSize: 14, lineHeight: 20, color: '#333'},
  time: {marginTop: 6, fontSize: 12, color: '#999'},
  value: {width: 30, textAlign: 'center', fontSize: 14, color: '#fa4e37'},
});
