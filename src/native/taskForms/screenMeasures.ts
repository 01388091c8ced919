import {Dimensions, StatusBar} from 'react-native';

const TITLE_BAR_HEIGHT = 48;

export interface ScreenMeasures {
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  containerWidth: number;
  /** What is left under the title bar and the status bar. */
  containerHeight: number;
}

let measures: ScreenMeasures | null = null;

/** The window's measures, taken once when first needed. */
export function screenMeasures(): ScreenMeasures {
  if (!measures) {
    const {width, height} = Dimensions.get('window');
    const statusBarHeight = StatusBar.currentHeight ?? 0;
    measures = Object.freeze({
      statusBarHeight,
      windowWidth: width,
      windowHeight: height,
      containerWidth: width,
      containerHeight: height - TITLE_BAR_HEIGHT - statusBarHeight,
    });
  }
  return measures;
}
