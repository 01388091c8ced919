import React, {Component, type ReactNode} from 'react';
import {Animated, Easing, Text, View} from 'react-native';
import {USE_NATIVE_DRIVER} from '../../shell/feedback/nativeDriver';
import {GLIDE_MS, marginForScore, START_MARGIN} from './seekBar';
import {contrastSheet} from '../../shell/palette/palette';

export interface ScoreSeekBarProps {
  /** The score shown; null when the server's was unreadable (the label shows 0). */
  score?: number | null;
}

/**
 * The marker over the score's scale: a label, a line and a tip that glide to the score each time
 * the screen draws the bar again.
 */
export class ScoreSeekBar extends Component<ScoreSeekBarProps> {
  static defaultProps = {score: 0};

  /** The marker's left margin; its centre sits half of it right of the band's centre. */
  readonly margin = new Animated.Value(START_MARGIN);
  // The column runs from the margin to the band's right edge and centres its content.
  private readonly shift = Animated.multiply(this.margin, 0.5);
  private glide: Animated.CompositeAnimation | null = null;

  componentDidUpdate(): void {
    this.moveRight(this.props.score ?? null);
  }

  componentWillUnmount(): void {
    this.glide?.stop();
  }

  moveRight(score: number | null): void {
    const target = marginForScore(score);
    if (target === null) {
      return;
    }
    this.glide?.stop();
    this.glide = Animated.timing(this.margin, {
      toValue: target,
      duration: GLIDE_MS,
      easing: Easing.linear,
      // Moved as a transform, so it can run on the native side.
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.glide.start();
  }

  render(): ReactNode {
    const score = this.props.score ?? 0;
    return (
      <Animated.View
        testID="score-marker"
        style={[styles.column, {transform: [{translateX: this.shift}]}]}>
        <View style={styles.label}>
          <Text style={styles.labelText}>{`${score}分`}</Text>
        </View>
        <View style={styles.line} />
        <View style={styles.tip} />
      </Animated.View>
    );
  }
}

const styles = contrastSheet({
  column: {alignSelf: 'stretch', alignItems: 'center', marginTop: 16},
  label: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: '#fff',
  },
  labelText: {fontSize: 11, color: '#fa4e37'},
  line: {width: 1, height: 9, backgroundColor: '#fff'},
  // A small triangle pointing down at the scale.
  tip: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#fff',
  },
});
