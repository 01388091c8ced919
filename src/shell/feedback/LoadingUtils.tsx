import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Loading} from '../../commonComponent/progress/Loading';
import {type OverlayHandle, OverlayLayer} from './OverlayLayer';

let overlay: OverlayHandle | null = null;

/** The one loading overlay that every pending request shares. */
export class LoadingUtils {
  /** Shows the overlay unless it is shown already; shows are not counted. */
  static show(): void {
    if (overlay && !overlay.removed) {
      return;
    }
    overlay = OverlayLayer.add(
      <View testID="loading-overlay" style={styles.overlay}>
        <Loading />
      </View>,
      {covers: false},
    );
  }

  /** Removes the overlay, and the given element too. */
  static hide(element?: OverlayHandle | null): void {
    overlay?.remove();
    overlay = null;
    element?.remove();
  }

  static isShown(): boolean {
    return overlay !== null && !overlay.removed;
  }
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: 99999,
    elevation: 99999,
  },
});
