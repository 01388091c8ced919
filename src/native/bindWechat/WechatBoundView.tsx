/*
 * Draws the page for an account that is already bound: the avatar with its name below, then one
 * pressable row with the number of changes left. It keeps no state; the texts and picture that
 * vary come from its props, and a press goes straight to the caller's `onPress`.
 */
import React, {Component, type ReactNode} from 'react';
import {Image, Text, TouchableOpacity, View} from 'react-native';
import {contrastSheet} from '../../shell/palette/palette';

const ARROW = require('./images/icon_arrow.png');

export interface WechatBoundViewProps {
  imgUrl: string;
  wechatName: string;
  /**
   * The row stays pressable at 0 and `onPress` still runs, so the caller decides what happens when
   * no change is left.
   */
  remainBindNum: number;
  /** "解绑并修改微信账号". */
  onPress: () => void;
}

/** The bound account: its avatar and name, and the way to unbind and change it. */
export class WechatBoundView extends Component<WechatBoundViewProps> {
  render(): ReactNode {
    const {imgUrl, wechatName, remainBindNum, onPress} = this.props;
    // Picks only the colour of the count: 1 or more is drawn in orange, 0 or a negative number in
    // grey.
    const left = remainBindNum > 0;
    // A blank `imgUrl`, spaces included, gets a plain grey circle in the same style, so the name
    // below keeps its place.
    return (
      <View style={styles.page}>
        <View style={styles.account}>
          {imgUrl.trim() === '' ? (
            <View style={styles.avatar} />
          ) : (
            <Image source={{uri: imgUrl}} style={styles.avatar} accessibilityLabel="微信头像" />
          )}
          <Text style={styles.name}>{wechatName}</Text>
          <Text style={styles.bound}>您已成功绑定微信账号</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`解绑并修改微信账号，还可修改 ${remainBindNum} 次`}
          style={styles.row}
          onPress={onPress}>
          <Text style={styles.rowText}>解绑并修改微信账号</Text>
          <Text style={styles.remain}>
            还可修改 <Text style={left ? styles.countLeft : styles.countNone}>{remainBindNum}</Text>{' '}
            次{' '}
          </Text>
          <Image source={ARROW} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = contrastSheet({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  account: {alignItems: 'center', paddingVertical: 32, backgroundColor: '#fff'},
  avatar: {width: 80, height: 80, borderRadius: 40, backgroundColor: '#eee'},
  name: {marginTop: 12, fontSize: 17, color: '#333'},
  bound: {marginTop: 8, fontSize: 14, color: '#999'},
  row: {
    marginTop: 12,
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  rowText: {flex: 1, fontSize: 15, color: '#333'},
  remain: {fontSize: 13, color: '#999'},
  countLeft: {color: '#ff6243'},
  countNone: {color: '#ccc'},
  arrow: {width: 16, height: 16},
});
