/*
 * Draws one row of a task list and hands the whole row back through onPress when it is pressed.
 * The wording comes from taskRowTexts; the code here adds the layout, the badges, the label
 * pictures and the choice of icon. It keeps no state, so what shows depends on the props.
 */
import React, {Component, type ReactNode} from 'react';
import {Image, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {TextLabel} from '../../commonComponent/panel/TextLabel';
import {isWebPage} from '../../shell/linkPolicy';
import type {TaskListItem} from '../../shell/api/taskList';
import {bonusText, coinText, followersLine, type RowLabelKind, rowLabels} from './taskRowTexts';
import {contrastSheet, paletteColor} from '../../shell/palette/palette';

const DEFAULT_ICON = require('./images/icon_default_task.png');
/**
 * The Record type demands a picture for every RowLabelKind, so a new kind does not type-check
 * until it gets one here. In React Native, require of an image gives a number.
 */
const LABEL_ICONS: Record<RowLabelKind, number> = {
  level: require('./images/icon_label_level.png'),
  doubled: require('./images/icon_label_doubled.png'),
  authentication: require('./images/icon_label_authentication.png'),
  integrity: require('./images/icon_label_integrity.png'),
};

const TOP_COLOUR = '#fa4e37';
const GROUP_COLOUR = '#3d72f1';

/** A small outlined word after the name. */
function Badge({text, colour: given}: {text: string; colour: string}): ReactNode {
  // The colour is set inline, outside contrastSheet, so it is passed through paletteColor here.
  // Border and word use the same result and therefore match.
  const colour = paletteColor(given);
  return (
    <View style={[styles.badge, {borderColor: colour}]}>
      <Text style={[styles.badgeText, {color: colour}]}>{text}</Text>
    </View>
  );
}

/**
 * onPress receives the row, so a list can share one handler among its rows instead of making a
 * closure for each.
 */
export interface TaskRowProps {
  row: TaskListItem;
  onPress: (row: TaskListItem) => void;
}

/** One task of the list: icon, name, followers and distance, labels, and the pay. */
export class TaskRow extends Component<TaskRowProps> {
  render(): ReactNode {
    const {row} = this.props;
    // Only web addresses are loaded; anything else gets the packaged picture.
    const icon = isWebPage(row.iconUrl) ? {uri: row.iconUrl} : DEFAULT_ICON;
    // The touchable accepts a single child, hence the one View around everything. label.kind can
    // serve as a key because rowLabels adds a kind at most once. A bounty or coin amount that
    // cannot be read gives an empty text, and its line stays blank.
    return (
      <TouchableWithoutFeedback
        testID={`task-row-${row.templateId}`}
        // named by what it shows, as it shows it, so a user who says what they see names it
        accessibilityRole="button"
        onPress={() => this.props.onPress(row)}>
        <View style={styles.row}>
          <Image source={icon} style={styles.icon} />
          <View style={styles.middle}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {row.name}
              </Text>
              {row.parentId > 0 ? <Badge text="任务组" colour={GROUP_COLOUR} /> : null}
              {row.top ? <Badge text="置顶" colour={TOP_COLOUR} /> : null}
            </View>
            <Text style={styles.grey}>{followersLine(row)}</Text>
            {rowLabels(row).map(label => (
              <TextLabel
                key={label.kind}
                text={label.text}
                imageSource={LABEL_ICONS[label.kind]}
                style={styles.label}
                textStyle={styles.labelText}
              />
            ))}
          </View>
          <View style={styles.right}>
            <Text style={styles.bonus}>{bonusText(row)}</Text>
            <Text style={styles.coin}>{coinText(row)}</Text>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * middle takes the width left between icon and pay. Within the name line the name alone may
 * shrink, so a long one is cut to one line while the badges keep their size.
 */
const styles = contrastSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  icon: {width: 26, height: 26, marginRight: 10, marginTop: 2},
  middle: {flex: 1},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 16, color: '#333', flexShrink: 1},
  badge: {
    marginLeft: 5,
    paddingHorizontal: 3,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 2,
  },
  badgeText: {fontSize: 10, lineHeight: 14},
  grey: {fontSize: 12, color: '#999', marginTop: 4},
  label: {marginTop: 4},
  labelText: {fontSize: 10, color: '#999'},
  right: {alignItems: 'flex-end', marginLeft: 10},
  bonus: {fontSize: 16, color: '#fa4e37'},
  coin: {fontSize: 12, color: '#fa4e37', marginTop: 4},
});
