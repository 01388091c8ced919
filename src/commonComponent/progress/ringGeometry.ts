/** The arithmetic of the ring gauge, apart from its drawing. */

/**
 * The share of the ring to fill, 0 to 100. A value that is no finite number (as a growth range
 * of zero width gives) shows an empty ring; values beyond the ends are held at them.
 */
export function ringPercent(fill: unknown): number {
  if (typeof fill !== 'number' || !Number.isFinite(fill)) {
    return 0;
  }
  return Math.min(100, Math.max(0, fill));
}

/** The ring is never drawn thinner than this. */
export const MIN_RING_WIDTH = 2;

export function ringWidthOf(width: unknown): number {
  return typeof width === 'number' && width > MIN_RING_WIDTH ? width : MIN_RING_WIDTH;
}
