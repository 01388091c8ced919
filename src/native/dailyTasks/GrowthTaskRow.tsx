/*
 * Draws one task as a row and hands the task back to its parent when the button is pressed. The
 * status and type go through taskRowLook, which settles both the control under the progress and
 * the texts that turn grey, so the row holds no status rules of its own. It keeps no state: a
 * claim shows up when the parent passes a changed task object, and memo skips the rows whose props
 * stayed the same.
 */
import React, {memo, type ReactNode, useContext} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {ButtonCustom} from '../../commonComponent/button/ButtonCustom';
import {isWebPage} from '../../shell/linkPolicy';
import type {TaskRowData} from './growthTask';
import {taskRowLook} from './taskControl';
import {accessibleState} from '../../shell/accessibleState';
import {ContrastContext} from '../../shell/palette/ContrastContext';
import {contrastSheet} from '../../shell/palette/palette';

/**
 * Stands in for a task whose icon address isWebPage does not accept.
 */
const FALLBACK_ICON = require('./images/encourage_not_received.png');
const CLAIMED_STAMP = require('./images/icon_claimed_stamp.png');

export interface GrowthTaskRowProps {
  task: TaskRowData;
  onGo: (task: TaskRowData) => void;
  onClaim: (task: TaskRowData) => void;
}

/**
 * The label joins the task's name to the button's text, so a screen reader can tell equal buttons
 * in different rows apart. The styles are defined further down, which works because this runs only
 * at drawing time.
 */
function actionButton(text: string, className: string, task: TaskRowData, onPress: () => void) {
  return (
    <ButtonCustom
      text={text}
      className={className}
      accessibilityRole="button"
      accessibilityLabel={`${text}：${task.name}`}
      onPress={onPress}
      viewStyle={styles.button}
      textStyle={styles.buttonText}
    />
  );
}

function Control({task, onGo, onClaim}: GrowthTaskRowProps): ReactNode {
  const look = taskRowLook(task);
  switch (look.control) {
    case 'go':
      return actionButton('马上前往', 'buttonDangerBorder', task, () => onGo(task));
    case 'claim':
      return actionButton('立即领取', 'buttonDanger', task, () => onClaim(task));
    case 'stamp':
      // In a button's room, so the row keeps its height; the stamp hangs below the progress.
      return (
        <View style={styles.stampRoom}>
          <Image
            source={CLAIMED_STAMP}
            accessibilityLabel="已领取"
            testID={`claimed-${task.id}`}
            style={styles.stamp}
          />
        </View>
      );
    // The outer View presents one disabled button to screen readers, and clickable={false} turns
    // off the inner one.
    case 'tomorrow':
      return (
        <View
          accessible
          accessibilityLabel="明天再来"
          {...accessibleState('button', {disabled: true})}>
          <ButtonCustom
            text="明天再来"
            className="buttonDangerBorder"
            clickable={false}
            viewStyle={[styles.button, styles.tomorrow]}
            textStyle={[styles.buttonText, styles.tomorrowText]}
          />
        </View>
      );
    // Reached by 'none', for instance a growth task still to do; the row then shows its progress
    // alone.
    default:
      return null;
  }
}

/** One daily or growth task: picture, name and reward, progress and its one control. */
export const GrowthTaskRow = memo(function TaskRow(props: GrowthTaskRowProps): ReactNode {
  useContext(ContrastContext); // draws again in the new colours when the contrast changes
  const {task} = props;
  // Control works out the same look from the same task, so the greys and the button cannot
  // disagree.
  const look = taskRowLook(task);
  // Only an accepted address is handed to Image as a uri.
  const icon = isWebPage(task.iconUrl) ? {uri: task.iconUrl} : FALLBACK_ICON;
  return (
    <View testID={`growth-task-${task.id}`} style={styles.row}>
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      <View style={styles.middle}>
        <Text numberOfLines={2} style={[styles.name, look.greyName && styles.grey]}>
          {task.name}
        </Text>
        {task.rewardText ? (
          <Text numberOfLines={2} style={[styles.reward, look.greyReward && styles.grey]}>
            {task.rewardText}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={[styles.progress, look.greyProgress && styles.grey]}>
          {`${task.doneNum}/${task.bizNum}`}
        </Text>
        <Control {...props} />
      </View>
    </View>
  );
});

/**
 * The stamp is 40 high and starts at -4 in a room of 26, so it reaches 10 below it. Being
 * absolutely placed it adds nothing to the height, and the room has the button's size, so a
 * claimed row stays as high as before.
 */
const styles = contrastSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    minHeight: 76,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  icon: {width: 40, height: 40, borderRadius: 4, marginRight: 12},
  middle: {flex: 1},
  name: {fontSize: 15, lineHeight: 20, color: '#333'},
  reward: {fontSize: 12, lineHeight: 17, color: '#ff6243', marginTop: 4},
  grey: {color: '#b2b2b2'},
  right: {width: 80, alignItems: 'center', marginLeft: 10},
  progress: {fontSize: 12, color: '#666', marginBottom: 6},
  button: {height: 26, width: 72, borderRadius: 13},
  buttonText: {fontSize: 12},
  tomorrow: {borderColor: '#e6e6e6'},
  tomorrowText: {color: '#333'},
  stampRoom: {height: 26, width: 72, alignItems: 'center'},
  stamp: {position: 'absolute', top: -4, width: 40, height: 40},
});
