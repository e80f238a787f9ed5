/*
 * Checks the tile arithmetic against worked sizes, then against the bounds of the area, and
 * finally the height at which the audience strip begins. Both functions under test are pure, so
 * each row stands alone and the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { stripTop, tileSize } from './tileSize';

describe('tile size', () => {
  // Take two portrait tiles in 800 × 300: half the width is 400, which at 9 to 16 would be about
  // 711 high, so the height rules and the width is 9 × 300 / 16 = 168.75.
  it.each([
    // n, width, height, portrait, grid, size
    { n: 1, w: 360, h: 640, portrait: true, grid: false, size: [360, 640] },
    { n: 1, w: 900, h: 100, portrait: true, grid: false, size: [900, 100] },
    { n: 2, w: 360, h: 640, portrait: true, grid: false, size: [180, 320] },
    { n: 2, w: 800, h: 300, portrait: true, grid: false, size: [168.75, 300] },
    { n: 3, w: 360, h: 640, portrait: true, grid: false, size: [180, 320] },
    { n: 4, w: 360, h: 500, portrait: true, grid: false, size: [140.625, 250] },
    { n: 4, w: 640, h: 300, portrait: false, grid: false, size: [266.667, 150] },
    { n: 4, w: 640, h: 800, portrait: false, grid: false, size: [320, 180] },
    { n: 5, w: 360, h: 640, portrait: true, grid: true, size: [120, 213.333] },
    { n: 6, w: 640, h: 300, portrait: false, grid: true, size: [213.333, 120] },
    { n: 6, w: 900, h: 300, portrait: false, grid: true, size: [266.667, 150] },
    { n: 7, w: 360, h: 640, portrait: true, grid: true, size: [120, 213.333] },
    { n: 9, w: 360, h: 500, portrait: true, grid: true, size: [93.75, 166.667] },
    { n: 9, w: 640, h: 300, portrait: false, grid: true, size: [177.778, 100] },
    { n: 0, w: 360, h: 640, portrait: true, grid: true, size: undefined },
    { n: 5, w: 360, h: 640, portrait: true, grid: false, size: undefined },
    { n: 10, w: 360, h: 640, portrait: true, grid: true, size: undefined },
  ])('$n tiles in $w × $h (portrait $portrait, grid $grid): $size', ({ n, w, h, portrait, grid, size }) => {
    const got = tileSize(n, w, h, portrait, grid);
    // Counts no layout draws: zero, ten, and five outside the grid.
    if (size === undefined) {
      expect(got).toBeUndefined();
      return;
    }
    // Two digits of precision let the table write thirds rounded, such as 266.667.
    expect(got?.width).toBeCloseTo(size[0], 2);
    expect(got?.height).toBeCloseTo(size[1], 2);
  });

  it('the tiles of a grid never leave the area', () => {
    for (const [w, h, portrait] of [
      [360, 640, true],
      [299, 500, true],
      [740, 360, false],
      [1000, 200, false],
    ] as const) {
      for (let n = 1; n <= 9; n++) {
        const size = tileSize(n, w, h, portrait, true);
        // Worked out here apart from the code under test: 5 tiles make 3 columns and 2 rows, 7
        // make 3 and 3.
        const columns = n === 1 ? 1 : n <= 4 ? 2 : 3;
        const rows = Math.ceil(n / columns);
        expect(size, `${n} in ${w}×${h}`).toBeDefined();
        // The tiny allowance absorbs floating-point rounding where the tiles fill the side
        // exactly.
        expect((size?.width ?? 0) * columns).toBeLessThanOrEqual(w + 1e-9);
        expect((size?.height ?? 0) * rows).toBeLessThanOrEqual(h + 1e-9);
      }
    }
  });
});

describe('the audience strip', () => {
  it.each([
    // One speaker fills the area: the strip starts at its bottom edge.
    { speakers: 1, y: 0, h: 564, tile: 564, top: 564 },
    { speakers: 2, y: 0, h: 564, tile: 320, top: 442 },
    { speakers: 2, y: 10, h: 564, tile: 320, top: 452 },
    { speakers: 4, y: 0, h: 564, tile: 180, top: 462 },
    { speakers: 3, y: 0, h: 300, tile: 150, top: 300 },
  ])('under $speakers speaker tiles of $tile in $h from $y: top $top', ({ speakers, y, h, tile, top }) => {
    // Two speakers share one row: 564 less 320 leaves 122 above and below, so the strip starts at
    // 564 - 122 = 442. Four make two rows of 180, leaving 102 on either side, hence 462.
    expect(stripTop(speakers, y, h, tile)).toBe(top);
  });
});
