/*
 * Shows tasks under three sort tabs, plus a fourth tab that opens a host page instead of a list.
 * Every sort tab has its own PagedLoader, which asks with the record askFor builds and writes its
 * view into that tab's slot of state.tabs; render draws the selected slot and no other. Mounting,
 * changing tab and reload go to the loader of the chosen tab, while PagingList drives refresh and
 * next as the user scrolls. Pressing a row opens either a further TaskList or the Detail screen.
 */
import React, {type ReactNode} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Header} from '../../commonComponent/appBar/Header';
import {Loading} from '../../commonComponent/progress/Loading';
import {NoNetworkView} from '../../commonComponent/sceneView/NoNetworkView';
import {BaseComponent} from '../../shell/base/BaseComponent';
import {MAP_ACTIVITY} from '../../shell/bridge/ParamMaker';
import {openHostPage, openScreen} from '../../shell/host/navigation';
import {PagedLoader} from '../../shell/list/PagedLoader';
import {type PagedView, showsReload} from '../../shell/list/pagedResource';
import {PagingList} from '../../shell/list/PagingList';
import {LatestReply} from '../../shell/request/LatestReply';
import type {TaskListItem} from '../../shell/api/taskList';
import {
  MAP_TAB,
  orderTypeForTab,
  TASK_PAGES,
  type TaskListAsk,
  tabForOrderType,
} from './taskListPaging';
import {TabView, type TabRecord} from '../../commonComponent/tab/TabView';
import {TaskRow} from './TaskRow';
import {contrastSheet} from '../../shell/palette/palette';

const MAP_ICON = require('./images/icon_map_tab.png');
/**
 * These numbers are positions in pages, state.tabs and the views handed to TabView, so the three
 * must stay in the same order. The map tab has index 3 and no loader.
 */
const SORT_TABS = [0, 1, 2];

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
  /** Each sort tab's list. */
  tabs: readonly PagedView<readonly TaskListItem[]>[];
}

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
  /** One ticket for all tabs: a reply for a tab left behind is dropped too. */
  private readonly latest = new LatestReply(() => this._isMounted);
  /**
   * Field initialisers run right after super() and before the rest of the constructor, which
   * already reads the first views from here. The latest field has to stay above this one, because
   * the loaders take it while they are built. askFor is wrapped in a function so that props and
   * state are read when a loader asks, not now.
   */
  private readonly pages = SORT_TABS.map(
    tab =>
      new PagedLoader(TASK_PAGES, () => this.askFor(tab), {
        latest: this.latest,
        // Builds on the previous state, so updates from two loaders in one batch do not undo each
        // other. For tab 1 the result is [old 0, view, old 2].
        show: view =>
          this.setState(state => ({tabs: state.tabs.map((old, i) => (i === tab ? view : old))})),
      }),
  );

  constructor(props: TaskListProps) {
    super(props);
    // selectedTab becomes -1 when the order code belongs to no tab, for example 3.
    this.state = {
      sceneType: props.sceneType,
      selectedTab: tabForOrderType(props.orderType),
      tabs: this.pages.map(pages => pages.view),
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // With selectedTab at -1 there is no loader, so the optional call asks for nothing until the
    // user picks a tab.
    this.pages[this.state.selectedTab]?.reload({showLoading: true});
  }

  reload(): void {
    this.pages[this.state.selectedTab]?.reload({showLoading: false});
  }

  /**
   * An arrow field keeps this bound when the view calls it, and drops whatever arguments the press
   * passes.
   */
  private reloadFromView = (): void => this.reload();

  private changeTab = (index: number): void => {
    // Leaves selectedTab alone, so the sort list that was showing is still selected when the user
    // comes back from the host page.
    if (index === MAP_TAB) {
      openHostPage(MAP_ACTIVITY);
      return;
    }
    const pages = this.pages[index];
    if (!pages) {
      return;
    }
    // setState may take effect later than the next line. That does no harm, since the loader of
    // this index already knows its own tab and does not read selectedTab.
    this.setState({selectedTab: index});
    pages.reload({showLoading: false});
  };

  /**
   * Tabs 0, 1 and 2 ask with order codes 1, 2 and 4. The other values go out as the props and
   * state hold them.
   */
  private askFor(tab: number): TaskListAsk {
    return {
      url: this.props.url,
      sceneType: this.state.sceneType,
      longitude: this.props.longitude,
      latitude: this.props.latitude,
      orderType: orderTypeForTab(tab) ?? 1,
      city: this.props.city,
      parentId: this.props.parentId,
    };
  }

  private openRow = (row: TaskListItem): void => {
    const tab = this.state.selectedTab;
    try {
      // A row with a positive parentId is a group and opens this screen again for its children,
      // for example parentId 100; a row with 0 is a single task and opens by its templateId.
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
      // Whatever openScreen throws ends here as a warning, so a failed press leaves the list as it
      // was.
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

  /**
   * The index keeps keys distinct when an id repeats: templateId 7 at positions 0 and 4 gives
   * "7-0" and "7-4".
   */
  private keyOf = (row: TaskListItem, index: number): string => `${row.templateId}-${index}`;

  private renderTabContent(tab: number): ReactNode {
    const view = this.state.tabs[tab];
    const pages = this.pages[tab];
    if (showsReload(view)) {
      return <NoNetworkView onPress={this.reloadFromView} />;
    }
    // Null means no rows are held yet. An empty list is not null and goes on to PagingList.
    if (view.held === null) {
      // Under the loading overlay the tab stays empty, so one spinner shows, not two.
      return view.pending === 'quiet' ? <Loading /> : null;
    }
    return (
      <PagingList<TaskListItem>
        dataSource={view.held}
        status={view.status}
        pullDistance={5}
        renderRow={this.renderRow}
        keyExtractor={this.keyOf}
        onRefresh={pages.refresh}
        onInfinite={pages.next}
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
    // Unselected tabs give null rather than being left out, so positions still match the tab
    // indexes. Their lists unmount, but their rows stay in state.tabs.
    const views = SORT_TABS.map(tab =>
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
