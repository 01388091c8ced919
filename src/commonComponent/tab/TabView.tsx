/*
 * Keeps the selected index in state and draws the tab bar above the one view at that index. A
 * press goes through pressTab, which moves the selection only for a tab with showTabChange and
 * then tells the owner in either case. For other tabs the owner answers with a new selectedTab,
 * which componentDidUpdate copies into state. An owner that draws its own bar receives this
 * instance through renderTabBar and can call pressTab on it.
 */
import React, {Component, type ReactNode} from 'react';
import {type StyleProp, Text, type TextStyle, View, type ViewStyle} from 'react-native';
import {ThrottledTouchable} from '../../shell/feedback/ThrottledTouchable';
import {DotView} from './DotView';
import {accessibleState} from '../../shell/accessibleState';
import {contrastSheet} from '../../shell/palette/palette';

export interface TabRecord {
  text?: string;
  /** What a screen reader calls the tab; its text when not given (an icon tab needs one). */
  accessibilityLabel?: string;
  icon?: ReactNode;
  hasRedPoint?: boolean;
  /** The tab view selects this tab itself when pressed. */
  showTabChange?: boolean;
  /**
   * Applied after the selected colour, so a colour given here also holds while the tab is
   * selected.
   */
  style?: StyleProp<TextStyle>;
  /**
   * Goes to the touch area around the tab, while `style` goes to its text.
   */
  tabWapperStyle?: StyleProp<ViewStyle>;
}

export interface TabViewProps {
  tabBar?: TabRecord[];
  selectedTab?: number;
  selectedView?: ReactNode[];
  onChangeTab?: (index: number) => void;
  renderTabBar?: (tabView: TabView) => ReactNode;
  tabBarWrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

interface TabViewState {
  selectedTab: number;
}

/** A row of tabs over the view of the selected one. */
export class TabView extends Component<TabViewProps, TabViewState> {
  static defaultProps = {
    tabBar: [{}, {}],
    selectedTab: 0,
    selectedView: [null, null],
    onChangeTab: (index: number) => console.log('tab changed', index),
  };

  constructor(props: TabViewProps) {
    super(props);
    this.state = {selectedTab: props.selectedTab ?? 0};
  }

  /**
   * Only a changed prop moves the selection. If a tab selected itself as 1 while the prop stayed
   * 0, a further render with 0 leaves tab 1 selected; this comparison also keeps the setState from
   * looping.
   */
  componentDidUpdate(prevProps: TabViewProps): void {
    if (prevProps.selectedTab !== this.props.selectedTab) {
      this.setState({selectedTab: this.props.selectedTab ?? 0});
    }
  }

  /**
   * An index without a record selects nothing but is still reported. The owner should use the
   * index it is given, since the state set just before may not be applied yet.
   */
  pressTab(index: number): void {
    if (this.props.tabBar?.[index]?.showTabChange) {
      this.setState({selectedTab: index});
    }
    this.props.onChangeTab?.(index);
  }

  renderTab(tab: TabRecord, index: number): ReactNode {
    const selected = index === this.state.selectedTab;
    return (
      <React.Fragment key={index}>
        {index > 0 ? <View style={styles.divider} /> : null}
        <ThrottledTouchable
          testID={`tab-${index}`}
          accessibilityLabel={tab.accessibilityLabel ?? tab.text}
          {...accessibleState('tab', {selected})}
          interval={1000}
          style={[styles.tab, tab.tabWapperStyle]}
          onPress={() => this.pressTab(index)}>
          <View style={styles.tabInner}>
            {tab.icon}
            {tab.text ? (
              <Text style={[styles.tabText, selected && styles.selectedText, tab.style]}>
                {tab.text}
              </Text>
            ) : null}
            {tab.hasRedPoint ? (
              <DotView testID={`tab-dot-${index}`} radius={5} color="#FA4E37" style={styles.dot} />
            ) : null}
          </View>
          {selected ? <View style={styles.selectedLine} /> : null}
        </ThrottledTouchable>
      </React.Fragment>
    );
  }

  renderTabBar(): ReactNode {
    // An empty list gives no bar at all, so no blank strip of 44 remains above the view.
    const tabs = this.props.tabBar ?? [];
    if (tabs.length === 0) {
      return null;
    }
    return (
      <View
        testID="tab-bar"
        accessibilityRole="tablist"
        style={[styles.bar, this.props.tabBarWrapperStyle]}>
        {tabs.map((tab, index) => this.renderTab(tab, index))}
      </View>
    );
  }

  render(): ReactNode {
    // Views without keys that are of the same component type take the same place in the tree, so
    // React would carry local state from one tab to the next; distinct keys prevent that. An index
    // outside the list draws nothing.
    const views = this.props.selectedView ?? [];
    return (
      <View style={[styles.container, this.props.style]}>
        {this.props.renderTabBar ? this.props.renderTabBar(this) : this.renderTabBar()}
        {views[this.state.selectedTab] ?? null}
      </View>
    );
  }
}

const styles = contrastSheet({
  container: {flex: 1},
  bar: {flexDirection: 'row', alignItems: 'center', height: 44, backgroundColor: '#fff'},
  tab: {flex: 1, height: 44, alignItems: 'center', justifyContent: 'center'},
  tabInner: {flexDirection: 'row', alignItems: 'center'},
  tabText: {fontSize: 14, color: '#666666'},
  selectedText: {color: '#FF6243'},
  selectedLine: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    height: 2,
    backgroundColor: '#FF6243',
  },
  divider: {width: 1, height: 16, backgroundColor: '#e6e6e6'},
  dot: {position: 'absolute', top: -6, right: -10},
});
