/*
 * Draws a fixed guide to working on a task as a vertical time line, the same for each task since
 * it takes no props. The steps come from a constant list and appear in its order, with an icon on
 * the left, a line running down to the next icon, and the text on the right.
 */
import React, {Component, type ReactNode} from 'react';
import {Image, type ImageSourcePropType, Text, View} from 'react-native';
import {SectionTitle} from './SectionTitle';
import {contrastSheet} from '../../shell/palette/palette';

export interface TaskStepRecord {
  icon: ImageSourcePropType;
  title: string;
  text: string;
}

/**
 * The titles also serve as React keys in `TaskStep`, so each must stay unique. An entry added at
 * the end gets its place in the line without further changes.
 */
export const StepStatic: TaskStepRecord[] = [
  {
    icon: require('../../native/taskForms/images/icon_form_receive.png'),
    title: '领取任务',
    text: '审核通过，领取赏金',
  },
  {
    icon: require('../../native/taskForms/images/icon_form_starttask.png'),
    title: '开始任务',
    text: '点击“开始任务”进入信息填写页面。',
  },
  {
    icon: require('../../native/taskForms/images/icon_form_detail.png'),
    title: '填写信息',
    text: '填写相关信息，填写完任务相关信息后，建议离线保存，在WIFI下进行批量提交，这样可以节省您的流量哦！',
  },
  {
    icon: require('../../native/taskForms/images/icon_form_check.png'),
    title: '提交任务，等待审核',
    text: '提交任务信息，等待审核，您可以在任务/待审核任务中进行查询。',
  },
  {
    icon: require('../../native/taskForms/images/icon_form_collectmoney.png'),
    title: '审核通过，领取赏金',
    text: '审核通过即可领取赏金，您可以通过提现将赏金转到您绑定的支付宝中。',
  },
];

/** The operation steps of every task, as a time line. */
export class TaskStep extends Component {
  render(): ReactNode {
    return (
      <View style={styles.container}>
        <SectionTitle text="操作步骤" />
        <View style={styles.steps}>
          {StepStatic.map((step, index) => {
            // The line leads to the next step, so the final one has none: five entries give
            // indexes 0 to 4, and index 4 is drawn without it.
            const last = index === StepStatic.length - 1;
            return (
              <View key={step.title} style={styles.step}>
                <View style={styles.rail}>
                  <Image source={step.icon} style={styles.icon} />
                  {last ? null : <View testID="step-line" style={styles.line} />}
                </View>
                <View style={styles.body}>
                  <Text style={styles.title}>{step.title}</Text>
                  <Text style={styles.text}>{step.text}</Text>
                </View>
              </View>
            );
          })}
        </View>
      </View>
    );
  }
}

/**
 * The row stretches `rail` to the height of `body`, and `line` fills what the icon leaves. The gap
 * between steps must therefore be padding inside `body`; as a margin on `step` it would break the
 * line. The title's line height of 24 matches the icon, which keeps the two level.
 */
const styles = contrastSheet({
  container: {backgroundColor: '#fff', marginTop: 10},
  steps: {paddingHorizontal: 15, paddingBottom: 10},
  step: {flexDirection: 'row'},
  rail: {width: 24, alignItems: 'center'},
  icon: {width: 24, height: 24},
  line: {flex: 1, width: 1, backgroundColor: '#e6e6e6'},
  body: {flex: 1, marginLeft: 10, paddingBottom: 16},
  title: {fontSize: 14, color: '#333', lineHeight: 24},
  text: {fontSize: 12, color: '#999', lineHeight: 18},
});
