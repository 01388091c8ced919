import React, {type ReactNode} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Header} from '../../commonComponent/appBar/Header';
import {Loading} from '../../commonComponent/progress/Loading';
import {NoNetworkView} from '../../commonComponent/sceneView/NoNetworkView';
import {BaseComponent} from '../../shell/base/BaseComponent';
import {MAP_ACTIVITY} from '../../shell/bridge';
import {openHostPage, openScreen} from '../../shell/host/navigation';
import {CLIENT_FAILURE_CODE, type ClientFailure, type ResponseEnvelope} from '../../shell/request';
import {PagingList} from '../../shell/list/PagingList';
import {LatestReply} from '../../shell/request/LatestReply';
import {STATUS_DONE, STATUS_NETWORKERROR} from '../../shell/list/listStatus';
import {messageOr} from '../../shell/serverFields';
import {rowsOfReply, taskListRequest, type TaskListItem} from '../../shell/api/taskList';
import {
  applyPage,
  type DataBlob,
  emptyDataBlob,
  MAP_TAB,
  orderTypeForTab,
  tabForOrderType,
} from './taskListPaging';
import {TabView, type TabRecord} from '../../commonComponent/tab/TabView';
import {TaskRow} from './TaskRow';
import {contrastSheet} from '../../shell/palette/palette';

const MAP_ICON = require('./images/icon_map_tab.png');

export interface TaskListProps {
  url?: string;
  sceneType?: number | string;
  longitude?: number | string;
  latitude?: number | string;
  orderType?: number | string;
  city?: string;
  parentId?: number | string;
  title?: string;
}

interface TaskListState {
  sceneType: number | string | undefined;
  selectedTab: number;
  status: number | undefined;
  success: boolean | undefined;
  dataBlob: DataBlob;
  /** The shown tab's first page is on its way without the loading overlay. */
  firstPageOnWay: boolean;
}

type Reply = ResponseEnvelope | ClientFailure;

/** The tasks near the user, in three sort orders, page by page. */
export class TaskList extends BaseComponent<TaskListProps, TaskListState> {
  static defaultProps = {
    sceneType: -1,
    longitude: 0,
    latitude: 0,
    orderType: 1,
    city: '--',
    parentId: 0,
    title: '任务列表',
  };

  componentName = 'TaskList';
  /** The next page to ask for; one counter for all tabs. */
  page = 1;
  private readonly latest = new LatestReply(() => this._isMounted);

  constructor(props: TaskListProps) {
    super(props);
    this.state = {
      sceneType: props.sceneType,
      selectedTab: tabForOrderType(props.orderType),
      status: undefined,
      success: undefined,
      dataBlob: emptyDataBlob(),
      firstPageOnWay: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.requestList(true);
  }

  reload(): void {
    this.page = 1;
    this.requestList(false);
  }

  private refresh = (): void => this.reload();

  private loadMore = (): void => {
    this.requestList(false);
  };

  private changeTab = (index: number): void => {
    if (index === MAP_TAB) {
      openHostPage(MAP_ACTIVITY);
      return;
    }
    if (orderTypeForTab(index) === undefined) {
      return;
    }
    this.page = 1;
    this.setState({selectedTab: index});
    this.requestList(false, index);
  };

  requestList(showLoading: boolean, tab: number = this.state.selectedTab): void {
    const orderType = orderTypeForTab(tab);
    if (orderType === undefined) {
      return;
    }
    const page = this.page;
    const request = taskListRequest({
      url: this.props.url,
      sceneType: this.state.sceneType,
      page,
      longitude: this.props.longitude,
      latitude: this.props.latitude,
      orderType,
      city: this.props.city,
      parentId: this.props.parentId,
    });
    if (request === null) {
      return;
    }
    const ticket = this.latest.take();
    if (!this.slotLoaded(orderType)) {
      // Nothing to show yet: the wait is shown, not an old failure or a blank.
      this.setState({success: undefined, firstPageOnWay: !showLoading});
    } else if (this.state.success === false) {
      this.setState({success: undefined});
    }
    request
      .setNeedLoading(showLoading)
      .setSucCallback(ticket.only(envelope => this.takeReply(orderType, page, envelope)))
      .setErrCallback(ticket.only(reply => this.takeFailure(orderType, reply)))
      .setLoginGoneCallback(ticket.only(() => this.settleAfterLoginGone(orderType)))
      .send();
  }

  private slotLoaded(orderType: number): boolean {
    return Array.isArray(this.state.dataBlob[tabForOrderType(orderType)]);
  }

  private slotHasRows(orderType: number): boolean {
    const rows = this.state.dataBlob[tabForOrderType(orderType)];
    return Array.isArray(rows) && rows.length > 0;
  }

  private takeReply(orderType: number, page: number, envelope: ResponseEnvelope): void {
    const rows = envelope.code === 1 ? rowsOfReply(envelope.result) : null;
    if (rows === null) {
      console.log('unsupport type', envelope.code);
      this.settleAfterFailure(orderType);
      return;
    }
    const outcome = applyPage(this.state.dataBlob, orderType, page, rows);
    this.page = outcome.page;
    this.setState({
      dataBlob: outcome.dataBlob,
      status: outcome.status,
      success: outcome.success,
      firstPageOnWay: false,
    });
  }

  private takeFailure(orderType: number, reply: Reply): void {
    if (reply.code === CLIENT_FAILURE_CODE && !this.slotHasRows(orderType)) {
      this.setState({status: STATUS_DONE, success: false, firstPageOnWay: false});
      return;
    }
    this.ToastCustom.show(messageOr(reply, '未知错误'));
    this.settleAfterFailure(orderType);
  }

  /**
   * The log-in page took over: the list stops waiting, so that a pull or a tap on the reload view
   * after the log-in asks again. Rows shown stay.
   */
  private settleAfterLoginGone(orderType: number): void {
    if (this.slotHasRows(orderType)) {
      this.setState({status: STATUS_DONE, firstPageOnWay: false});
    } else {
      this.setState({status: STATUS_DONE, success: false, firstPageOnWay: false});
    }
  }

  /** A failed answer never leaves the list spinning: rows stay, or the reload view shows. */
  private settleAfterFailure(orderType: number): void {
    if (this.slotHasRows(orderType)) {
      this.setState({status: STATUS_NETWORKERROR, firstPageOnWay: false});
    } else {
      this.setState({status: STATUS_DONE, success: false, firstPageOnWay: false});
    }
  }

  private openRow = (row: TaskListItem): void => {
    const tab = this.state.selectedTab;
    try {
      if (row.parentId > 0) {
        openScreen('TaskList', {
          scene: this.state.sceneType ?? -1,
          longitude: this.props.longitude ?? 0,
          latitude: this.props.latitude ?? 0,
          orderType: orderTypeForTab(tab) ?? 1,
          city: this.props.city ?? '--',
          parentId: row.parentId,
          title: row.name,
          url: this.props.url ?? '',
        });
      } else {
        openScreen('Detail', {
          taskId: row.templateId,
          url: this.props.url ?? '',
        });
      }
    } catch (error) {
      console.warn('cannot open the task', error);
    }
  };

  private renderRow = (row: TaskListItem): ReactNode => (
    <TaskRow row={row} onPress={this.openRow} />
  );

  private renderLoadingFooter = (): ReactNode => (
    <View style={styles.footer}>
      <Text style={styles.footerText}>加载中...</Text>
    </View>
  );

  private renderTabContent(tab: number): ReactNode {
    if (this.state.success === false) {
      return <NoNetworkView onPress={() => this.reload()} />;
    }
    const rows = this.state.dataBlob[tab];
    if (!rows) {
      // Under the loading overlay the tab stays empty, so one spinner shows, not two.
      return this.state.firstPageOnWay ? <Loading /> : null;
    }
    return (
      <PagingList<TaskListItem>
        dataSource={rows}
        status={this.state.status ?? STATUS_DONE}
        pullDistance={5}
        renderRow={this.renderRow}
        keyExtractor={(row, index) => `${row.templateId}-${index}`}
        onRefresh={this.refresh}
        onInfinite={this.loadMore}
        renderFooterInifiting={this.renderLoadingFooter}
      />
    );
  }

  render(): ReactNode {
    const tabs: TabRecord[] = [
      {text: '按距离'},
      {text: '按赏金'},
      {text: '按PLK币'},
      {
        icon: <Image source={MAP_ICON} style={styles.mapIcon} />,
        accessibilityLabel: '任务地图',
        tabWapperStyle: styles.mapTab,
      },
    ];
    const views = [0, 1, 2].map(tab =>
      tab === this.state.selectedTab ? (
        <View key={tab} style={styles.content}>
          {this.renderTabContent(tab)}
        </View>
      ) : null,
    );
    return (
      <View style={styles.container}>
        <Header topicText={this.props.title} />
        <TabView
          tabBar={tabs}
          selectedTab={this.state.selectedTab}
          selectedView={views}
          onChangeTab={this.changeTab}
          tabBarWrapperStyle={styles.tabBar}
        />
      </View>
    );
  }
}

const styles = contrastSheet({
  container: {flex: 1, backgroundColor: '#f5f5f5'},
  content: {flex: 1},
  tabBar: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e6e6e6'},
  mapTab: {flexGrow: 0, flexShrink: 0, flexBasis: 50, width: 50},
  mapIcon: {width: 20, height: 20},
  footer: {height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
  footerText: {fontSize: 12, color: '#999'},
});
