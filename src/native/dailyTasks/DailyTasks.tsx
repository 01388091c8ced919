/*
 * Draws a screen with two tabs of tasks and turns presses on a row into a navigation or a reward
 * claim. Each tab has its own pager, which reports its views through showTab into the component
 * state that render draws from. A claim that succeeds marks its row in the pager, so the stamp and
 * the red point both follow from that one update. The encouragement panel sits in the daily list's
 * header and is told to load again by an app event, not by a direct call.
 */
import React, {type ReactNode} from 'react';
import {Image, Platform, StyleSheet, View} from 'react-native';
import {Header} from '../../commonComponent/appBar/Header';
import {Loading} from '../../commonComponent/progress/Loading';
import {NoNetworkView} from '../../commonComponent/sceneView/NoNetworkView';
import {TabView, type TabRecord} from '../../commonComponent/tab/TabView';
import {claimAwardRequest, readEncourageDisplay} from '../../shell/api/growthTasks';
import {BaseComponent} from '../../shell/base/BaseComponent';
import {emitAppEvent} from '../../shell/bridge/javaBindJs';
import {isNavigationJson} from '../../shell/bridge/isNavigationJson';
import {ENV} from '../../shell/ENV';
import {ThrottledTouchable} from '../../shell/feedback/ThrottledTouchable';
import {callHost} from '../../shell/host/callHost';
import {askLoggedIn} from '../../shell/host/login';
import {sendNavigation} from '../../shell/host/navigation';
import {PagedLoader} from '../../shell/list/PagedLoader';
import {type PagedView, showsReload} from '../../shell/list/pagedResource';
import {PagingList} from '../../shell/list/PagingList';
import {LatestReply} from '../../shell/request/LatestReply';
import {Storage} from '../../shell/Storage';
import {STORED_ITEMS} from '../../shell/storedItems';
import {fieldText, messageOr, numberOr} from '../../shell/serverFields';
import {EncouragePanel, PANEL_NAME} from './EncouragePanel';
import type {TaskRowData} from './growthTask';
import {GrowthTaskRow} from './GrowthTaskRow';
import {
  DAILY_TAB,
  GROWTH_TAB,
  readyCount,
  TAB_TITLES,
  TASK_TAB_PAGES,
  typeOfTab,
  withClaimed,
} from './taskTabs';
import {readTipClosed, storeTipClosed, type TipStorage} from './tipFlag';
import {contrastSheet} from '../../shell/palette/palette';

const QUESTION_ICON = require('./images/icon_question.png');
/**
 * The order is a rule: a tab's number is also its index in pages, in the state's tabs and
 * finished, and in TAB_TITLES.
 */
const TABS = [DAILY_TAB, GROWTH_TAB];

/**
 * takeClaimed compares the server's message with this text: an equal message gives a toast, a
 * different one a dialog.
 */
export const CLAIMED_TEXT = '领取成功！';
const ENCOURAGE_EXPLAINED = [
  '1、本周实际领取鼓励金为上周已领取且审核通过的每日任务奖励；',
  '2、未审核的任务计入下周鼓励金；',
  '3、审核不通过的任务不计入实际领取金额。',
].join('\n');

export interface DailyTasksProps {
  url?: string;
  /** 0 daily tasks, 1 growth tasks. */
  selectedTab?: number | string;
}

type TaskTabView = PagedView<readonly TaskRowData[]>;

interface DailyTasksState {
  selectedTab: number;
  tabs: readonly TaskTabView[];
  /** Each tab's ready rewards, its red point; it stays while the tab loads afresh. */
  finished: readonly number[];
  isEncouragePanelTipClose: boolean;
  /** Whether the encouragement panel shows, as it last reported. */
  display: boolean;
}

/** The analytics event of a claim, by the task's own kind. */
export function claimEventId(taskType: number): string {
  // Only 1 counts as daily and every other number falls to growth: type 2 on Android gives
  // NIMB_ANDROID_GROWTH_TASK.
  const kind = taskType === 1 ? 'DAILY' : 'GROWTH';
  return `NIMB_${Platform.OS.toUpperCase()}_${kind}_TASK`;
}

/**
 * Whatever does not read as the growth tab's number becomes the daily tab, so the result is a
 * valid index into the arrays kept by tab: 5 gives 0.
 */
function tabOf(value: unknown): number {
  return numberOr(value, DAILY_TAB) === GROWTH_TAB ? GROWTH_TAB : DAILY_TAB;
}

/** Daily and growth tasks on two tabs, their rewards, and the weekly encouragement money. */
export class DailyTasks extends BaseComponent<DailyTasksProps, DailyTasksState> {
  static defaultProps = {url: ENV.API_BASE_URL, selectedTab: 0};

  componentName = 'dailyTasks';
  /** Each tab pages, loads and fails on its own, and answers its own latest request. */
  private readonly pages = TABS.map(
    tab =>
      new PagedLoader(TASK_TAB_PAGES, () => ({url: this.url(), type: typeOfTab(tab)}), {
        latest: new LatestReply(() => this._isMounted),
        // The tab is bound here, so a reply that lands after the user has switched still fills the
        // tab it was asked for.
        show: view => this.showTab(tab, view),
      }),
  );
  /** Claims under way, by tab and task, so a second press sends nothing. */
  private readonly claiming = new Set<string>();
  private storage: TipStorage | null = new Storage(STORED_ITEMS.dailyTasks);
  /**
   * The tail of the tip's storage work: the opening read first, then each write chained behind it.
   */
  private tipRead: Promise<unknown> = Promise.resolve();

  constructor(props: DailyTasksProps) {
    super(props);
    // Field initialisers run as soon as super returns, so pages already exists here and can give
    // the first views.
    this.state = {
      selectedTab: tabOf(props.selectedTab),
      tabs: this.pages.map(pages => pages.view),
      finished: TABS.map(() => 0),
      isEncouragePanelTipClose: false,
      display: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Both tabs load on opening, whichever is selected, because a red point is counted from loaded
    // rows and the hidden tab needs one too.
    this.pages[DAILY_TAB].reload({showLoading: false});
    this.pages[GROWTH_TAB].reload({showLoading: false, goLogin: false});
    this.getIsEncouragePanelTipClose();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // A write already queued by closeTipCallback holds its own reference and still runs.
    this.storage = null;
  }

  /**
   * defaultProps fill in only an undefined url; the fallback here also covers null.
   */
  private url(): string {
    return this.props.url ?? ENV.API_BASE_URL;
  }

  reload(): void {
    askLoggedIn(loggedIn => {
      if (!loggedIn || !this._isMounted) {
        return;
      }
      // The selected tab is read when the log-in answer comes, so the tab then on view is loaded,
      // not the one at the time of the call.
      this.pages[this.state.selectedTab].reload({showLoading: false});
    });
  }

  private reloadFromView = (): void => this.reload();

  private showTab(tab: number, view: TaskTabView): void {
    // Copies the list with one place changed; the other tab's entry stays the same object.
    const replaced = <T,>(list: readonly T[], value: T) =>
      list.map((old, i) => (i === tab ? value : old));
    // The update works from the state React hands in, since both tabs may report before the first
    // change is applied. With finished at [2, 0], a growth view holding three ready rows gives [2,
    // 3]; a view that holds nothing yet leaves the counts alone.
    this.setState(state => ({
      tabs: replaced(state.tabs, view),
      finished:
        view.held === null ? state.finished : replaced(state.finished, readyCount(view.held)),
    }));
  }

  /**
   * While the growth tab is open no panel is mounted to hear this; the panel asks for its
   * information when it mounts again.
   */
  private refreshPanel(): void {
    emitAppEvent('refresh', {componentNames: [PANEL_NAME]});
  }

  private changeTab = (index: number): void => {
    const tab = tabOf(index);
    this.setState({selectedTab: tab});
    // Uses the local tab, because setState may not have changed this.state yet.
    this.pages[tab].restart({showLoading: false});
  };

  private refresh = (): void => {
    this.pages[this.state.selectedTab].refresh();
    this.refreshPanel();
  };

  private loadMore = (): void => {
    const pages = this.pages[this.state.selectedTab];
    // A list can report its end again while a page is still on its way; those calls are dropped
    // here.
    if (pages.view.pending === null) {
      pages.next();
    }
  };

  private goTask = (task: TaskRowData): void => {
    // The backend's record goes to the host as it came, but only when it is one.
    if (!isNavigationJson(task.params)) {
      this.ToastCustom.show('未知错误');
      return;
    }
    sendNavigation(task.params);
  };

  private requestTakeReward = (task: TaskRowData): void => {
    // The tab is fixed at the press, so the reply marks the row in the right list even if the user
    // has moved on.
    const tab = this.state.selectedTab;
    // Task 7 on the growth tab gives "1:7"; the tab is part of the key so that equal ids on the
    // two tabs do not block each other.
    const key = `${tab}:${task.id}`;
    if (this.claiming.has(key)) {
      return;
    }
    // Each way the request can end must take the key out again, or this task could not be claimed
    // until the screen is opened anew.
    this.claiming.add(key);
    // Sent before the claim, whatever comes of it.
    callHost('UmengEventModule', 'umengCustomEvent', claimEventId(task.type), task.name);
    // Serves both a request that failed and an answer whose code is not 1. Without a usable
    // message the toast shows the general text followed by the reply's code.
    const failed = (reply: {code?: unknown; msg?: unknown}) => {
      this.claiming.delete(key);
      this.ToastCustom.show(messageOr(reply, `未知错误${fieldText(reply.code)}`));
    };
    claimAwardRequest(this.url(), task.id, typeOfTab(tab))
      .setSucCallback(envelope => {
        if (envelope.code !== 1) {
          failed(envelope);
          return;
        }
        this.claiming.delete(key);
        if (this._isMounted) {
          this.takeClaimed(tab, task, envelope.msg);
        }
      })
      .setErrCallback(failed)
      // the log-in page opened instead: once back, the user may press again
      .setLoginGoneCallback(() => this.claiming.delete(key))
      .send();
  };

  private takeClaimed(tab: number, task: TaskRowData, msg: unknown): void {
    // The pager reports the changed rows through showTab, so the row is stamped and the red point
    // recounted without a request.
    this.pages[tab].update(rows => withClaimed(rows, task.id));
    // A message that is no string counts as empty and ends in the usual toast.
    const message = typeof msg === 'string' ? msg : '';
    if (message === '' || message === CLAIMED_TEXT) {
      this.refreshPanel();
      this.ToastCustom.show(CLAIMED_TEXT);
      return;
    }
    // Any other message from the server has to be read and confirmed first; the panel and the list
    // load again on that press.
    this.AlertCustom.show(
      '提示',
      message,
      [
        {
          text: '确定',
          onPress: () => {
            this.refreshPanel();
            // The dialog's button may be pressed after the screen has gone.
            if (this._isMounted) {
              this.pages[tab].reload({showLoading: true});
            }
          },
        },
      ],
      {canDestroyOnHardwareBackPress: false},
    );
  }

  private showEncourageModel = (): void => {
    this.AlertCustom.show('鼓励金说明', ENCOURAGE_EXPLAINED, [{text: '我知道了'}]);
  };

  private getIsEncouragePanelTipClose(): void {
    const storage = this.storage;
    if (!storage) {
      return;
    }
    // The promise is kept so that closeTipCallback can queue its write behind this read.
    this.tipRead = readTipClosed(storage).then(closed => {
      if (this._isMounted) {
        this.setState({isEncouragePanelTipClose: closed});
      }
    });
  }

  private closeTipCallback = (): void => {
    // The tip closes on screen at once, without waiting for storage.
    this.setState({isEncouragePanelTipClose: true});
    const storage = this.storage;
    // After the opening read, which may still be replacing an unreadable item.
    this.tipRead = this.tipRead.then(() => (storage ? storeTipClosed(storage) : undefined));
  };

  private encourageInfoCB = (result: unknown): void => {
    const display = readEncourageDisplay(result);
    // An undefined flag means the answer gave none that could be read, and the last known one
    // stays. Here it decides only the border under the tab bar; the panel hides itself by its own
    // state.
    if (display !== undefined && this._isMounted) {
      this.setState({display});
    }
  };

  private renderRow = (task: TaskRowData): ReactNode => (
    <GrowthTaskRow task={task} onGo={this.goTask} onClaim={this.requestTakeReward} />
  );

  /**
   * The index keeps keys apart when one id turns up twice: task 7 at places 0 and 12 gives "7-0"
   * and "7-12".
   */
  private keyOf = (task: TaskRowData, index: number): string => `${task.id}-${index}`;

  private renderTabContent(tab: number): ReactNode {
    const view = this.state.tabs[tab];
    if (showsReload(view)) {
      return <NoNetworkView onPress={this.reloadFromView} />;
    }
    // Null means nothing has loaded yet; a loaded but empty list goes on to PagingList.
    if (view.held === null) {
      return <Loading />;
    }
    return (
      <PagingList<TaskRowData>
        dataSource={view.held}
        status={view.status}
        pullDistance={5}
        renderRow={this.renderRow}
        keyExtractor={this.keyOf}
        onRefresh={this.refresh}
        onInfinite={this.loadMore}
        ListHeaderComponent={
          tab === DAILY_TAB ? (
            <EncouragePanel
              url={this.url()}
              tipClosed={this.state.isEncouragePanelTipClose}
              onTipClose={this.closeTipCallback}
              onInfo={this.encourageInfoCB}
            />
          ) : undefined
        }
      />
    );
  }

  render(): ReactNode {
    const {selectedTab, finished, display, isEncouragePanelTipClose} = this.state;
    const tabBar: TabRecord[] = TAB_TITLES.map((text, index) => ({
      text,
      hasRedPoint: finished[index] > 0,
    }));
    // The hidden tab gets null, so its list unmounts while its rows stay in the pager and the
    // state.
    const views = TABS.map(tab =>
      tab === selectedTab ? (
        <View key={tab} style={styles.content}>
          {this.renderTabContent(tab)}
        </View>
      ) : null,
    );
    // The open tip joins the tab bar.
    const tipJoinsBar = selectedTab === DAILY_TAB && display && !isEncouragePanelTipClose;
    return (
      <View style={styles.container}>
        <Header topicText={TAB_TITLES[selectedTab]}>
          <ThrottledTouchable
            accessibilityRole="button"
            accessibilityLabel="鼓励金说明"
            onPress={this.showEncourageModel}>
            <Image source={QUESTION_ICON} style={styles.question} />
          </ThrottledTouchable>
        </Header>
        <TabView
          tabBar={tabBar}
          selectedTab={selectedTab}
          selectedView={views}
          onChangeTab={this.changeTab}
          tabBarWrapperStyle={tipJoinsBar ? null : styles.tabBorder}
        />
      </View>
    );
  }
}

const styles = contrastSheet({
  container: {flex: 1, backgroundColor: '#f5f5f5'},
  content: {flex: 1},
  tabBorder: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e6e6e6'},
  question: {width: 22, height: 22},
});
