import React, {Component, type ReactNode} from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import {USE_NATIVE_DRIVER} from '../../shell/feedback/nativeDriver';
import {DotView} from '../tab/DotView';
import {ringPercent, ringWidthOf} from './ringGeometry';
import {contrastSheet, paletteColor} from '../../shell/palette/palette';

export interface RingAnimation {
  duration?: number;
  easing?: EasingFunction;
  delay?: number;
}

export interface CircularProgressProps {
  /** Per cent of the ring to fill, from 12 o'clock clockwise. */
  fill?: number;
  fillColor?: string;
  trackColor?: string;
  innerColor?: string;
  radius?: number;
  ringWidth?: number;
  animated?: boolean;
  animation?: RingAnimation;
  /** The dot at 12 o'clock where the fill starts; defaults to the ring width. */
  dotRadius?: number;
  textStyle?: StyleProp<TextStyle>;
  /** What a screen reader calls the gauge, before its value. */
  accessibilityLabel?: string;
  testID?: string;
  /** Shown in the centre; without it, the fill value. */
  children?: ReactNode;
}

const DEFAULT_ANIMATION: Required<RingAnimation> = {
  duration: 1000,
  easing: Easing.inOut(Easing.ease),
  delay: 0,
};

/**
 * The half disc of a circle of radius r in its 2r square: "left" the half left of the vertical
 * through the centre, "right" the other; a box rounded on one side.
 */
function halfDisc(r: number, side: 'left' | 'right'): object {
  return side === 'left'
    ? {left: 0, width: r, height: 2 * r, borderTopLeftRadius: r, borderBottomLeftRadius: r}
    : {left: r, width: r, height: 2 * r, borderTopRightRadius: r, borderBottomRightRadius: r};
}

/**
 * A ring gauge: a disc of the track colour, an arc of the fill colour and a disc of the inner
 * colour over the centre, all of them rounded boxes. The arc is two half discs turned into view,
 * each behind a window on its half of the ring, so the animation is a rotation the native driver
 * can run.
 */
export class CircularProgress extends Component<CircularProgressProps> {
  static defaultProps = {
    fill: 0,
    fillColor: '#fa4e37',
    trackColor: '#dabf85',
    innerColor: '#fff',
    radius: 50,
    ringWidth: 2,
    animated: true,
  };

  private readonly value = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  componentDidMount(): void {
    this.show();
  }

  // The screen draws the ring anew when its figures arrive; the arc then grows again from 0.
  componentDidUpdate(): void {
    this.show();
  }

  componentWillUnmount(): void {
    this.animation?.stop();
    this.animation = null;
  }

  private percent(): number {
    return ringPercent(this.props.fill);
  }

  private show(): void {
    this.animation?.stop();
    this.animation = null;
    const percent = this.percent();
    if (this.props.animated === false) {
      this.value.setValue(percent);
      return;
    }
    this.value.setValue(0);
    if (percent <= 0) {
      return;
    }
    const settings = {...DEFAULT_ANIMATION, ...this.props.animation};
    this.animation = Animated.timing(this.value, {
      toValue: percent,
      duration: settings.duration,
      easing: settings.easing,
      delay: settings.delay,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.animation.start();
  }

  render(): ReactNode {
    const r = this.props.radius ?? 50;
    const size = 2 * r;
    const width = ringWidthOf(this.props.ringWidth);
    const dot = this.props.dotRadius ?? width;
    const fillColor = paletteColor(this.props.fillColor ?? '#fa4e37');
    const trackColor = paletteColor(this.props.trackColor ?? '#dabf85');
    const innerColor = paletteColor(this.props.innerColor ?? '#fff');
    const percent = this.percent();
    const square = {width: size, height: size};
    // The right half shows the arc from 0 to 50, the left half from 50 to 100.
    const rightTurn = this.value.interpolate({
      inputRange: [0, 50],
      outputRange: ['0deg', '180deg'],
      extrapolate: 'clamp',
    });
    const leftTurn = this.value.interpolate({
      inputRange: [50, 100],
      outputRange: ['0deg', '180deg'],
      extrapolate: 'clamp',
    });
    return (
      <View
        testID={this.props.testID}
        role="progressbar"
        aria-label={this.props.accessibilityLabel ?? '进度'}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent)}
        style={square}>
        <View style={[styles.disc, square, {borderRadius: r, backgroundColor: trackColor}]} />
        <View style={[styles.window, {left: r, width: r, height: size}]}>
          <Animated.View
            style={[styles.layer, square, {left: -r, transform: [{rotate: rightTurn}]}]}>
            <View style={[styles.half, halfDisc(r, 'left'), {backgroundColor: fillColor}]} />
          </Animated.View>
        </View>
        <View style={[styles.window, {left: 0, width: r, height: size}]}>
          <Animated.View style={[styles.layer, square, {left: 0, transform: [{rotate: leftTurn}]}]}>
            <View style={[styles.half, halfDisc(r, 'right'), {backgroundColor: fillColor}]} />
          </Animated.View>
        </View>
        <View
          style={[
            styles.disc,
            {
              left: width,
              top: width,
              width: Math.max(0, size - 2 * width),
              height: Math.max(0, size - 2 * width),
              borderRadius: Math.max(0, r - width),
              backgroundColor: innerColor,
            },
          ]}
        />
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          {this.props.children ?? (
            <Text style={[styles.text, this.props.textStyle]}>{Math.round(percent)}</Text>
          )}
        </View>
        {percent > 0 ? (
          <DotView
            testID={this.props.testID ? `${this.props.testID}-dot` : undefined}
            radius={dot}
            color={fillColor}
            style={[styles.dot, {left: r - dot, top: width / 2 - dot}]}
          />
        ) : null}
      </View>
    );
  }
}

const styles = contrastSheet({
  disc: {position: 'absolute', left: 0, top: 0},
  half: {position: 'absolute', top: 0},
  window: {position: 'absolute', top: 0, overflow: 'hidden'},
  layer: {position: 'absolute', top: 0},
  centre: {alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 14, color: '#333'},
  dot: {position: 'absolute'},
});
