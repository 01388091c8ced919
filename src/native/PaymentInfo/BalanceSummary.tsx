/*
 * Draws two equal halves from the four props, both through the same helper, with a hairline
 * between them. As a PureComponent it skips rendering while its props are shallowly equal, so the
 * contrast context is what makes it draw again when only the palette changes. The values arrive as
 * finished text; nothing is formatted here.
 */
import React, {PureComponent, type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ContrastContext} from '../../shell/palette/ContrastContext';
import {contrastSheet} from '../../shell/palette/palette';

export interface BalanceSummaryProps {
  leftCaption?: string;
  leftValue?: string;
  rightCaption?: string;
  rightValue?: string;
}

/** Two halves, each a caption over a value in large accent figures, with a thin line between. */
export class BalanceSummary extends PureComponent<BalanceSummaryProps> {
  // draws again in the new colours when the contrast changes, whatever its props
  static contextType = ContrastContext;

  /**
   * Only the captions have defaults. A value left out is drawn as an empty text, which keeps the
   * half in place.
   */
  static defaultProps = {leftCaption: '账户余额', rightCaption: '已提现'};

  /**
   * `accessible` joins caption and value into one element, so a screen reader says them together.
   * A long value shrinks to fit one line instead of wrapping, which keeps both halves at the same
   * height.
   */
  private half(caption: string | undefined, value: string | undefined, testID: string): ReactNode {
    return (
      <View style={styles.half} accessible accessibilityLabel={`${caption ?? ''} ${value ?? ''}`}>
        <Text style={styles.caption}>{caption ?? ''}</Text>
        <Text style={styles.value} testID={testID} numberOfLines={1} adjustsFontSizeToFit>
          {value ?? ''}
        </Text>
      </View>
    );
  }

  render(): ReactNode {
    const {leftCaption, leftValue, rightCaption, rightValue} = this.props;
    return (
      <View style={styles.band}>
        {this.half(leftCaption, leftValue, 'summary-left')}
        <View style={styles.line} />
        {this.half(rightCaption, rightValue, 'summary-right')}
      </View>
    );
  }
}

const styles = contrastSheet({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingVertical: 22,
  },
  half: {flex: 1, alignItems: 'center', paddingHorizontal: 8},
  caption: {fontSize: 13, color: '#999', marginBottom: 8},
  value: {fontSize: 24, color: '#fa4e37', fontWeight: '500'},
  line: {width: StyleSheet.hairlineWidth, height: 44, backgroundColor: '#ddd'},
});
