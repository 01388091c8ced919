import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {RepeatList} from '../../commonComponent/panel/RepeatList';
import {TaskFormComponent} from '../../shell/base/TaskFormComponent';
import {type NearbyEntry, nearbyEntriesUrl, readNearbyAnswer} from '../../shell/api/duplicates';
import {revealMore} from './duplicateRules';
import {contrastSheet} from '../../shell/palette/palette';

export interface NearbyListProps {
  baseUrl: string;
  formId: string;
}

interface State {
  entries: NearbyEntry[] | null;
  /**
   * How many entries are drawn, counted from the start: for 25 entries it goes 10, 20, 25.
   */
  revealed: number;
}

/** What users completed nearby; ten more entries show each time the page nears its end. */
export class NearbyList extends TaskFormComponent<NearbyListProps, State> {
  constructor(props: NearbyListProps) {
    super(props);
    this.state = {...this.state, entries: null, revealed: 0};
  }

  componentDidMount(): void {
    // The override replaces the base method, so the base's own mount step has to be called here.
    super.componentDidMount();
    this.loadData(
      nearbyEntriesUrl(this.props.baseUrl, this.props.formId),
      null,
      'GET',
      envelope => {
        if (!this._isMounted) {
          return;
        }
        const entries = readNearbyAnswer(envelope);
        this.setState({entries, revealed: entries ? revealMore(0, entries.length) : 0});
      },
      () => {
        // A failure leaves the whole block out, without a message.
        if (this._isMounted) {
          this.setState({entries: null, revealed: 0});
        }
      },
    );
  }

  /** Shows ten more entries; false when there is no list to grow. */
  reveal(): boolean {
    const {entries} = this.state;
    if (!entries) {
      return false;
    }
    // Computed from the latest state, so two calls before a render go from 10 to 20 to 25 instead
    // of both starting at 10.
    this.setState(state => ({revealed: revealMore(state.revealed, entries.length)}));
    // Also true when every entry is already shown.
    return true;
  }

  render(): React.ReactNode {
    const {entries, revealed} = this.state;
    if (!entries) {
      return null;
    }
    return (
      <View style={styles.box}>
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.caption}>附近的小伙伴已完成</Text>
          <View style={styles.line} />
        </View>
        <RepeatList
          dataSource={entries
            .slice(0, revealed)
            .map(entry => ({title: entry.taskName, address: entry.address}))}
        />
      </View>
    );
  }
}

const styles = contrastSheet({
  box: {marginTop: 20},
  divider: {flexDirection: 'row', alignItems: 'center', marginBottom: 10},
  line: {flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc'},
  caption: {marginHorizontal: 10, fontSize: 12, color: '#999999'},
});
