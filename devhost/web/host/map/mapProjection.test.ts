/*
 * Checks that the ground keeps up with the finger after a drag and that grid lines wrap within the
 * view.
 */
import {dragCentre, gridLines, toScreen} from './mapProjection';

describe('drawn map', () => {
  const centre = {latitude: 22.5405, longitude: 113.9345};

  it.each([
    [40, 0],
    [0, -30],
    [-25, 60],
  ])('the ground follows a drag of (%d, %d)', (dx, dy) => {
    const moved = dragCentre(centre, dx, dy);
    const at = toScreen(centre, moved, 300, 200);
    // 150, 100 is the middle of the 300 by 200 view.
    expect(at.x).toBeCloseTo(150 + dx, 0);
    expect(at.y).toBeCloseTo(100 + dy, 0);
  });

  it('grid lines shift with the ground and stay inside the map', () => {
    expect(gridLines(100, 0, 40)).toEqual([0, 40, 80]);
    expect(gridLines(100, 50, 40)).toEqual([10, 50, 90]);
    // -50 wraps by two spacings to 30; a third line at 110 would lie outside.
    expect(gridLines(100, -50, 40)).toEqual([30, 70]);
  });
});
