/*
 * Rotates an image by running one timed turn after another on a single animated value. Mounting
 * starts the first turn, each finished turn starts the next, and unmounting ends the chain.
 */
import React, {Component, type ReactNode} from 'react';
import {
  Animated,
  Easing,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
} from 'react-native';
import {USE_NATIVE_DRIVER} from '../../shell/feedback/nativeDriver';

const SPINNER: ImageSourcePropType = require('../images/loading.png');

export interface LoadingSpinnerProps {
  source?: ImageSourcePropType;
  /** One full turn, in ms. */
  duration?: number;
  style?: StyleProp<ImageStyle>;
}

/** A picture turning round and round while it is shown. */
export class LoadingSpinner extends Component<LoadingSpinnerProps> {
  static defaultProps = {source: SPINNER, duration: 1000};

  private readonly turn = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.spin();
  }

  // The turn runs on its own; new properties are not worth restarting it.
  shouldComponentUpdate(): boolean {
    // A new source or style therefore waits for a remount. A new duration still counts from the
    // next turn, as React updates `this.props` even when rendering is refused and spin() reads it
    // afresh.
    return false;
  }

  componentWillUnmount(): void {
    // Cleared before stop(), which runs the start callback, so that callback already sees the
    // component as gone.
    this.mounted = false;
    this.animation?.stop();
    this.animation = null;
  }

  private spin(): void {
    // The previous turn left the value at 1; without the reset the next would have no distance to
    // cover.
    this.turn.setValue(0);
    this.animation = Animated.timing(this.turn, {
      toValue: 1,
      duration: this.props.duration ?? 1000,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.animation.start(({finished}) => {
      // A stopped animation reports `finished` as false, which keeps stop() from setting off
      // another turn.
      if (finished && this.mounted) {
        this.spin();
      }
    });
  }

  render(): ReactNode {
    // The turn ends at 359 degrees, so the jump back to 0 is one degree, in the direction of the
    // spin.
    const rotate = this.turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '359deg']});
    return (
      <Animated.Image
        testID="loading-spinner"
        source={this.props.source ?? SPINNER}
        style={[styles.image, this.props.style, {transform: [{rotate}]}]}
      />
    );
  }
}

const styles = StyleSheet.create({
  image: {width: 16, height: 16},
});
