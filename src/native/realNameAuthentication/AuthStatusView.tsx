/*
 * Shows the outcome of a submitted identity check: a picture with a line or two of text on top,
 * and the recorded name and number below. It keeps no state and sends nothing; the picture, its
 * label and the text all follow from one comparison of the status.
 */
import React, {Component, type ReactNode} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {contrastSheet} from '../../shell/palette/palette';

const REVIEWING = require('./images/auth_reviewing.png');
const PASSED = require('./images/auth_passed.png');

export interface AuthStatusViewProps {
  /** 2 under review, 4 passed. */
  status: number;
  name: string;
  idCard: string;
}

/** What became of a submission: under review or passed, with the name and number on record. */
export class AuthStatusView extends Component<AuthStatusViewProps> {
  render(): ReactNode {
    const {status, name, idCard} = this.props;
    // Every value other than 4 is drawn as under review, not just 2. A caller must therefore keep
    // the statuses that ask for the form away from this view.
    const passed = status === 4;
    return (
      <View>
        <View style={styles.top}>
          <Image
            source={passed ? PASSED : REVIEWING}
            style={styles.picture}
            accessibilityLabel={passed ? '已通过认证' : '审核中'}
          />
          {passed ? (
            <Text style={styles.state}>您已通过认证</Text>
          ) : (
            <>
              <Text style={styles.state}>信息提交成功！</Text>
              <Text style={styles.state}>审核中</Text>
            </>
          )}
        </View>
        <View style={styles.record}>
          <Text style={styles.line}>{`真实姓名：${name}`}</Text>
          <View style={styles.rule} />
          <Text style={styles.line}>{`身份证号码：${idCard}`}</Text>
        </View>
      </View>
    );
  }
}

/**
 * The divider between name and number uses the thinnest line the device can draw, so its thickness
 * varies with the screen density.
 */
const styles = contrastSheet({
  top: {alignItems: 'center', paddingTop: 30, paddingBottom: 24, backgroundColor: '#fff'},
  picture: {width: 90, height: 90, marginBottom: 12},
  state: {fontSize: 16, lineHeight: 24, color: '#333', textAlign: 'center'},
  record: {marginTop: 10, paddingHorizontal: 15, backgroundColor: '#fff'},
  line: {paddingVertical: 14, fontSize: 14, color: '#999', textAlign: 'center'},
  rule: {height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5'},
});
