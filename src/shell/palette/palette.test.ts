/*
 * Checks the colour table, the sheets built from it and the switch that selects between looks. The
 * WCAG formula is worked out here, so partners are held to a computed ratio. The switch is
 * module-wide state read at the moment of use: tests turn it on midway and expect the same sheet
 * to answer differently. The last group drives it through mocked system calls.
 */
import {AccessibilityInfo, StyleSheet} from 'react-native';
import {highContrast} from './highContrast';
import {contrastSheet, HIGH_CONTRAST_PARTNERS, paletteColor} from './palette';

// The switch outlives a test, so one left on would give the next test partnered colours from the
// start.
afterEach(() => highContrast.set(false));

/** WCAG's contrast ratio of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  // Needs the six-digit form: offsets 1, 3 and 5 cut out the pairs, and '#999' would end in NaN.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map(i => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so argument order does not matter; white against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the high-contrast palette', () => {
  // the light grounds the screens draw text on, and white text on a partner's own fill
  const grounds = ['#ffffff', '#f2f2f2', '#f5f5f5', '#eeeeee'];

  it.each(Object.entries(HIGH_CONTRAST_PARTNERS))(
    '%s is drawn as %s, which meets AA on every light ground and under white text',
    (colour, partner) => {
      // A colour that already passes on white needs no entry: #999999 reaches about 2.85, its
      // partner #595959 about 7.
      expect(contrast(colour, '#ffffff')).toBeLessThan(4.5);
      for (const ground of grounds) {
        expect(contrast(partner, ground)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('maps a colour however it is written, only while high contrast is on', () => {
    expect(paletteColor('#999')).toBe('#999');
    highContrast.set(true);
    // The arrow matters: a bare `map(paletteColor)` would hand the index over as `high`, so index
    // 0 would switch the partner off.
    expect(['#999', '#999999', '#FA4E37'].map(c => paletteColor(c))).toEqual([
      '#595959',
      '#595959',
      '#b82e1a',
    ]);
    // dark text, white and backdrops have no partner
    expect(['#333', '#fff', 'rgba(0,0,0,0.1)'].map(c => paletteColor(c))).toEqual([
      '#333',
      '#fff',
      'rgba(0,0,0,0.1)',
    ]);
  });

  it('a sheet answers its styles as written, and in high contrast their colours partnered', () => {
    const written = {
      title: {fontSize: 12, color: '#999', backgroundColor: '#fff', borderBottomColor: '#FF6243'},
      plain: {fontSize: 14, color: '#333'},
    };
    // Made once while the switch is off; the getters pick the look on each read.
    const styles = contrastSheet(written);
    expect(StyleSheet.flatten(styles.title)).toEqual(written.title);
    highContrast.set(true);
    expect(StyleSheet.flatten(styles.title)).toEqual({
      fontSize: 12,
      color: '#595959',
      backgroundColor: '#fff',
      borderBottomColor: '#b8301a',
    });
    expect(StyleSheet.flatten(styles.plain)).toEqual(written.plain);
    highContrast.set(false);
    expect(StyleSheet.flatten(styles.title)).toEqual(written.title);
  });
});

describe('highContrast', () => {
  it('follows the system: its answer at start, then every change event, until stopped', async () => {
    const isEnabled = AccessibilityInfo.isHighTextContrastEnabled as jest.Mock;
    const addListener = AccessibilityInfo.addEventListener as jest.Mock;
    const remove = jest.fn();
    isEnabled.mockResolvedValueOnce(true);
    addListener.mockReturnValueOnce({remove});
    const heard: boolean[] = [];
    const unsubscribe = highContrast.subscribe(on => heard.push(on));

    const stop = highContrast.followSystem();
    // One turn is enough, as the mocked answer has already resolved.
    await Promise.resolve();
    expect(highContrast.isOn()).toBe(true);
    const [event, onChange] = addListener.mock.calls[addListener.mock.calls.length - 1];
    expect(event).toBe('highTextContrastChanged');
    onChange(false);
    // The repeated value stops in `set`, so `heard` gets no third entry.
    onChange(false);
    expect(heard).toEqual([true, false]);

    stop();
    expect(remove).toHaveBeenCalled();
    unsubscribe();
  });

  it('keeps the default look on a system without the setting', async () => {
    (AccessibilityInfo.isHighTextContrastEnabled as jest.Mock).mockRejectedValueOnce(
      new Error('not available'),
    );
    const stop = highContrast.followSystem();
    // Two turns: the rejection passes through `then` before `catch` swallows it.
    await Promise.resolve();
    await Promise.resolve();
    expect(highContrast.isOn()).toBe(false);
    stop();
  });
});
