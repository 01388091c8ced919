/*
 * Draws a stateless notice for a search without hits: the quoted keyword and the reason in a white
 * block, then the advice on grey below. The defaults apply only to props left undefined, so an
 * empty string passed as reason or advice is drawn as it is and does not bring the standard text
 * back.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {TextLabel} from '../panel/TextLabel';
import {contrastSheet} from '../../shell/palette/palette';

export interface EmptySearchResultViewProps {
  keyword?: string;
  desc?: string;
  solution?: string;
}

/**
 * Joined with line breaks so that a single Text shows the heading and both suggestions on lines of
 * their own.
 */
const SOLUTION = [
  '你可以',
  '1. 缩小地址的搜索范围，如“科技园A座”—>“科技园”；',
  '2. 更换关键词重新进行搜索。',
].join('\n');

/** Shown when a search finds nothing: the keyword, why, and what to try instead. */
export function EmptySearchResultView({
  keyword = '',
  desc = '未找到相关的地址信息',
  solution = SOLUTION,
}: EmptySearchResultViewProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      <View style={styles.block}>
        <TextLabel text={`“${keyword}”`} type="error" textStyle={styles.keyword} />
        <Text style={styles.desc}>{desc}</Text>
      </View>
      <Text style={styles.solution}>{solution}</Text>
    </View>
  );
}

const styles = contrastSheet({
  page: {flex: 1, backgroundColor: '#f4f4f4'},
  block: {backgroundColor: '#ffffff', paddingVertical: 20, alignItems: 'center'},
  keyword: {fontSize: 18, color: '#f08a7b'},
  desc: {marginTop: 8, fontSize: 14, color: '#666666'},
  solution: {padding: 15, fontSize: 13, lineHeight: 22, color: '#999999'},
});
