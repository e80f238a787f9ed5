// Sizes and places of the participant tiles over the meeting area.

export interface Size {
  width: number;
  height: number;
}

/** A tile is a wide to b high: upright in portrait, lying in landscape. */
function proportions(isPortrait: boolean) {
  return isPortrait ? { a: 9, b: 16 } : { a: 16, b: 9 };
}

/** The most tiles each layout draws. */
export const MAX_SPEAKER_TILES = 4;
export const MAX_GRID_TILES = 9;

/**
 * The size of each of `n` tiles in an area `width` by `height`: as wide as the columns allow
 * unless the rows would then be too high. Nothing for a count the layout cannot draw.
 */
export function tileSize(
  n: number,
  width: number,
  height: number,
  isPortrait: boolean,
  isGrid: boolean,
): Size | undefined {
  const { a, b } = proportions(isPortrait);
  const W = width;
  const H = height;
  if (n === 1) return { width: W, height: H };
  if (n === 2)
    return b * W <= 2 * a * H
      ? { width: W / 2, height: (b * W) / (2 * a) }
      : { width: (a * H) / b, height: H };
  if (n === 3 || n === 4)
    return b * W <= a * H
      ? { width: W / 2, height: (b * W) / (2 * a) }
      : { width: (a * H) / (2 * b), height: H / 2 };
  if (!isGrid) return undefined;
  if (n === 5 || n === 6)
    return (b * W) / 3 <= (a * H) / 2
      ? { width: W / 3, height: (b * W) / (3 * a) }
      : { width: (a * H) / (2 * b), height: H / 2 };
  if (n >= 7 && n <= MAX_GRID_TILES)
    return b * W <= a * H
      ? { width: W / 3, height: (b * W) / (3 * a) }
      : { width: (a * H) / (3 * b), height: H / 3 };
  return undefined;
}

/** Where the audience strip starts: right under the block of speaker tiles. */
export function stripTop(speakers: number, areaY: number, areaHeight: number, tileHeight: number): number {
  const rows = speakers > 2 ? 2 : 1;
  const gap = (areaHeight - rows * tileHeight) / 2;
  return areaY + areaHeight - gap;
}

export const STRIP = {
  portrait: { margin: 88, height: 84, tile: { width: 45, height: 80 } },
  landscape: { margin: 48, height: 48, tile: { width: 80, height: 45 } },
} as const;
