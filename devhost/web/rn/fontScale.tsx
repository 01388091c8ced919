// The phone's system font size in the browser: Android draws every text at its fontSize (and
// line height and letter spacing) times the user's font scale, unless the text opts out. The
// browser host takes the scale from the page's address (`?fontScale=1.3`); 1 when not given.
import React, {forwardRef, useContext} from 'react';
import {
  PixelRatio as WebPixelRatio,
  StyleSheet,
  Text as WebText,
  TextInput as WebTextInput,
} from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

function scaleFromAddress(): number {
  const given = Number(new URLSearchParams(window.location.search).get('fontScale'));
  return Number.isFinite(given) && given > 0 ? given : 1;
}

export const FONT_SCALE = scaleFromAddress();

/** react-native-web's own size for a text that gives none. */
const DEFAULT_FONT_SIZE = 14;

interface ScaledProps {
  style?: unknown;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
}

/** The style with its sizes scaled; a nested text without a size inherits its parent's. */
function scaledStyle(props: ScaledProps, nested: boolean): unknown {
  const scale =
    props.maxFontSizeMultiplier != null && props.maxFontSizeMultiplier >= 1
      ? Math.min(FONT_SCALE, props.maxFontSizeMultiplier)
      : FONT_SCALE;
  if (scale === 1 || props.allowFontScaling === false) {
    return props.style;
  }
  const flat = (StyleSheet.flatten(props.style as never) ?? {}) as Record<string, unknown>;
  const sizes: Record<string, number> = {};
  for (const key of ['fontSize', 'lineHeight', 'letterSpacing']) {
    if (typeof flat[key] === 'number') {
      sizes[key] = (flat[key] as number) * scale;
    }
  }
  if (sizes.fontSize === undefined && !nested) {
    sizes.fontSize = DEFAULT_FONT_SIZE * scale;
  }
  return [props.style, sizes];
}

type TextProps = React.ComponentProps<typeof WebText> & ScaledProps;
type TextInputProps = React.ComponentProps<typeof WebTextInput> & ScaledProps;

export const Text = forwardRef<unknown, TextProps>(function ScaledText(props, ref) {
  const nested = useContext(TextAncestorContext) === true;
  return <WebText {...props} ref={ref as never} style={scaledStyle(props, nested) as never} />;
});

export const TextInput = forwardRef<unknown, TextInputProps>(function ScaledTextInput(props, ref) {
  return <WebTextInput {...props} ref={ref as never} style={scaledStyle(props, false) as never} />;
});

// react-native-web's PixelRatio is a class of static methods, which a spread would not copy.
export const PixelRatio = {
  get: () => WebPixelRatio.get(),
  getFontScale: () => FONT_SCALE,
  getPixelSizeForLayoutSize: (size: number) => WebPixelRatio.getPixelSizeForLayoutSize(size),
  roundToNearestPixel: (size: number) => WebPixelRatio.roundToNearestPixel(size),
};
