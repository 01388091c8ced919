/*
 * Shows a task's reward, its badges and four facts about it, with a preview link in the top
 * corner. Everything is computed from the one record on each render, and the wording of badges and
 * facts comes from the helpers in `infoPanelTexts`. The panel keeps no state; the sole action is
 * the preview, which the owner may take over.
 */
import React, {Component, type ReactNode} from 'react';
import {Image, Text, TouchableOpacity, View} from 'react-native';
import {ToastCustom} from '../../shell/feedback/ToastCustom';
import {FormatUtils} from '../../shell/FormatUtils';
import {amountText, isPositive, moneyText, readAmount} from '../../shell/money';
import {auditText, type Badge, badges, difficultyText, remainsText} from './infoPanelTexts';
import {openWebPage} from '../../shell/host/openWebPage';
import type {TaskDetailRecord} from '../../shell/api/taskDetail';
import {contrastSheet, paletteColor} from '../../shell/palette/palette';

const ICONS = {
  preview: require('../../native/taskForms/images/icon_preview.png'),
  endTime: require('../../native/taskForms/images/icon_end_time.png'),
  remains: require('../../native/taskForms/images/icon_remains.png'),
  difficulty: require('../../native/taskForms/images/icon_difficulty.png'),
  audit: require('../../native/taskForms/images/icon_audit.png'),
};

/**
 * Typing the keys by `Badge['mark']` makes the compiler demand a colour here when a new mark is
 * added to that type.
 */
const BADGE_COLOURS: Record<Badge['mark'], string> = {
  特: '#f5a623',
  倍: '#fa4e37',
  信: '#3d72f1',
  考: '#74c757',
};

export interface TaskInfoPanelProps {
  /**
   * Must be present at the first render, as its fields are read without a null check.
   */
  dataSource: TaskDetailRecord;
  /** Replaces the preview on a tap of "任务预览". */
  onPress?: () => void;
}

/**
 * Null means there is no date: the label "结束时间：" still shows, with nothing after it. The test is
 * for null alone, so a 0 would be formatted as a date.
 */
function endDate(closeDate: number | null): string {
  return closeDate === null ? '' : FormatUtils.formatTimeStamp(closeDate, 'Y.m.d');
}

/** What the task pays and demands. */
export class TaskInfoPanel extends Component<TaskInfoPanelProps> {
  /**
   * The order matters: an owner's `onPress` wins before `previewFlag` is looked at, so it runs
   * even for a task without a preview. Without that handler, a false flag ends in a toast and a
   * true one opens `urlPreview`. Being an arrow function, it keeps `this` when handed to the
   * button.
   */
  preview = (): void => {
    if (this.props.onPress) {
      this.props.onPress();
      return;
    }
    const task = this.props.dataSource;
    if (!task.previewFlag) {
      ToastCustom.show('该任务不支持预览');
      return;
    }
    openWebPage(task.urlPreview, '任务预览');
  };

  /**
   * `icon` is a number because React Native's `require` of an image yields an asset id. Label and
   * value sit in a single Text so that they wrap together as one run.
   */
  private renderFact(icon: number, label: string, value: string): ReactNode {
    return (
      <View style={styles.fact}>
        <Image source={icon} style={styles.factIcon} />
        <Text style={styles.factText}>
          {label}
          {value}
        </Text>
      </View>
    );
  }

  render(): ReactNode {
    const task = this.props.dataSource;
    // Read once and used twice: `isPositive` decides whether the coin part appears at all, and
    // `amountText` then writes the figure after the plus sign. Below, the badges are keyed by
    // their mark, so `badges` must not return the same mark twice.
    const coins = readAmount(task.plkCoin);
    return (
      <View style={styles.panel}>
        <View style={styles.topLine}>
          <Text style={styles.unit}>赏金（元）</Text>
          <TouchableOpacity
            testID="task-preview"
            accessibilityRole="button"
            accessibilityLabel="任务预览"
            style={styles.previewArea}
            onPress={this.preview}>
            <Image source={ICONS.preview} style={styles.previewIcon} />
            <Text style={styles.previewText}>任务预览</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.bonusLine}>
          <Text style={styles.bonus} testID="task-bonus">
            {moneyText(task.bonusStr, {fixed: true})}
          </Text>
          {isPositive(coins) ? <Text style={styles.coin}>+{amountText(coins)}PLK币</Text> : null}
        </View>
        {badges(task).map(badge => (
          <View key={badge.mark} style={styles.badge}>
            <View style={[styles.mark, {backgroundColor: paletteColor(BADGE_COLOURS[badge.mark])}]}>
              <Text style={styles.markText}>{badge.mark}</Text>
            </View>
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        ))}
        <View style={styles.facts}>
          {this.renderFact(ICONS.endTime, '结束时间：', endDate(task.closeDate))}
          {this.renderFact(ICONS.remains, '余量：', remainsText(task.remains))}
        </View>
        <View style={styles.facts}>
          {this.renderFact(ICONS.difficulty, '难 度：', difficultyText(task.difficulty))}
          {this.renderFact(ICONS.audit, '审核：', auditText(task.auditDays))}
        </View>
      </View>
    );
  }
}

/**
 * `fact` has flex 1, so the two facts of a row take half the width each and the columns line up
 * across both rows. `coin` has a bottom margin because the line is aligned at its lower edge,
 * where 14 point text would otherwise sit lower than the 30 point bonus beside it.
 */
const styles = contrastSheet({
  panel: {backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12},
  topLine: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  unit: {fontSize: 12, color: '#999'},
  previewArea: {flexDirection: 'row', alignItems: 'center'},
  previewIcon: {width: 14, height: 14, marginRight: 4},
  previewText: {fontSize: 12, color: '#54bafb'},
  bonusLine: {flexDirection: 'row', alignItems: 'flex-end', marginVertical: 8},
  bonus: {fontSize: 30, color: '#fa4e37'},
  coin: {fontSize: 14, color: '#fa4e37', marginLeft: 6, marginBottom: 4},
  badge: {flexDirection: 'row', alignItems: 'center', marginBottom: 6},
  mark: {width: 16, height: 16, borderRadius: 2, alignItems: 'center', justifyContent: 'center'},
  markText: {fontSize: 10, color: '#fff'},
  badgeText: {fontSize: 12, color: '#999', marginLeft: 6},
  facts: {flexDirection: 'row', marginTop: 8},
  fact: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  factIcon: {width: 14, height: 14, marginRight: 6},
  factText: {fontSize: 12, color: '#666'},
});
