/*
 * Checks the crop rectangle over a table whose rows give source width and height, target width and
 * height, and whether to crop.
 */
import { describe, expect, it } from 'vitest';
import { cropRect } from './crop';

describe('the crop of a picked picture', () => {
  // First row: the ratio is 1, the width min(400, 200 * 1) = 200, the height 200, and x = (400 -
  // 200) / 2 = 100.
  it.each([
    ['a landscape photo to a square', [400, 200, 300, 300, true], { x: 100, y: 0, width: 200, height: 200 }],
    ['a portrait photo to a square', [200, 500, 300, 300, true], { x: 0, y: 150, width: 200, height: 200 }],
    ['a square one stays whole', [300, 300, 300, 300, true], { x: 0, y: 0, width: 300, height: 300 }],
    ['a wide target from a square', [400, 400, 200, 100, true], { x: 0, y: 100, width: 400, height: 200 }],
    [
      'without cropping the whole picture',
      [400, 200, 300, 300, false],
      { x: 0, y: 0, width: 400, height: 200 },
    ],
    ['an empty picture', [0, 0, 300, 300, true], { x: 0, y: 0, width: 0, height: 0 }],
  ] as const)('%s', (_, [sw, sh, tw, th, crop], rect) => {
    expect(cropRect(sw, sh, tw, th, crop)).toEqual(rect);
  });
});
