/** Where the integrity score's marker stands on its scale. */

/** The marker's left margin for score 0, where it stands before the score is known. */
export const START_MARGIN = -274;
export const GLIDE_MS = 800;

/**
 * The left margin for a score: 5.5 units a point, 1 at 50 (0 gives -274, 100 gives 276). A
 * negative score, or none, has no place: the marker stays where it is.
 */
export function marginForScore(score: number | null): number | null {
  if (score === null || !Number.isFinite(score) || score < 0) {
    return null;
  }
  return 5.5 * (score - 50) + 1;
}
