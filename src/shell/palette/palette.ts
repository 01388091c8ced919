import {StyleSheet} from 'react-native';
import {highContrast} from './highContrast';

/**
 * The palette's colours that fall short of WCAG AA (4.5:1) as text or icons on the screens'
 * light grounds (white, #f2f2f2, #f5f5f5, #eee), with their high-contrast partners, which reach
 * it on all of them and carry white text themselves. Colours not listed stay as they are in
 * high contrast: the dark texts, white, the light grounds and lines, and the colours drawn only
 * on the dark member band.
 */
export const HIGH_CONTRAST_PARTNERS: Readonly<Record<string, string>> = {
  // greys of secondary, placeholder and disabled text
  '#999999': '#595959',
  '#b2b2b2': '#595959',
  '#bbbbbb': '#595959',
  '#c7c7c7': '#595959',
  '#cccccc': '#595959',
  // the app's reds: title bars, accents, warnings, danger buttons
  '#fa4e37': '#b82e1a',
  '#ff6243': '#b8301a',
  '#ed6051': '#b3311d',
  '#ed3f2b': '#b52c18',
  '#e8382b': '#b3281c',
  '#ff0000': '#c20000',
  '#f08a7b': '#b23a28',
  // blues of buttons and links
  '#54bafb': '#0b66a3',
  '#3d72f1': '#2653c4',
  '#217cee': '#1559b3',
  // green, oranges and gold
  '#74c757': '#2a7030',
  '#f5a623': '#9a5700',
  '#ff9f43': '#9a5000',
  '#f5883b': '#9e4a0a',
  '#c7a15a': '#7a5a1e',
};

/** '#FFF' and '#ffffff' alike as '#ffffff'; anything else (rgba, names) as given. */
function normalised(colour: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (!hex) {
    return colour;
  }
  const digits = hex[1].toLowerCase();
  return digits.length === 3 ? `#${[...digits].map(d => d + d).join('')}` : `#${digits}`;
}

/** The colour to draw for a palette colour: its partner while high contrast is on. */
export function paletteColor(colour: string, high = highContrast.isOn()): string {
  return high ? (HIGH_CONTRAST_PARTNERS[normalised(colour)] ?? colour) : colour;
}

type Style = Record<string, unknown>;

function highContrastStyle(style: Style): Style {
  let changed = false;
  const high: Style = {};
  for (const [key, value] of Object.entries(style)) {
    const partner =
      typeof value === 'string' && /Color$/i.test(key) ? paletteColor(value, true) : value;
    changed ||= partner !== value;
    high[key] = partner;
  }
  return changed ? high : style;
}

/**
 * StyleSheet.create for styles drawn in palette colours: the sheet answers each style in the
 * current contrast, so a screen re-drawn after the setting changed draws in the new colours.
 * Read styles while drawing, never keep one aside.
 */
export function contrastSheet<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  styles: T & StyleSheet.NamedStyles<any>,
): T {
  const high = Object.fromEntries(
    Object.entries(styles).map(([key, style]) => [key, highContrastStyle(style as Style)]),
  );
  const normalSheet = StyleSheet.create(styles) as Record<string, unknown>;
  const highSheet = StyleSheet.create(high) as Record<string, unknown>;
  const sheet = {};
  for (const key of Object.keys(normalSheet)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (highContrast.isOn() ? highSheet : normalSheet)[key],
    });
  }
  return sheet as T;
}
