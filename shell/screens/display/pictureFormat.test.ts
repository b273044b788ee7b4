/*
 * Pins down the picture conversions with worked values: the crop that fills the screen, the
 * copying of a rectangle, the packing of pixels, the frame delay and the screen's size. The
 * functions are called directly on plain numbers and arrays, so no canvas is needed.
 */
import { describe, expect, test } from 'vitest';
import { coverCrop, cropRgba, frameDelayUnits, screenOf, toScreenPixels } from './pictureFormat.ts';

const SCREEN = { width: 240, height: 135 };

describe('coverCrop', () => {
  // Odd leftovers round down: 400 rows less 135 leave 265, so the top is 132.
  test.each([
    // wider than the screen: full height, centred columns
    [480, 135, { left: 120, top: 0, width: 240, height: 135 }],
    // taller: full width, centred rows
    [240, 400, { left: 0, top: 132, width: 240, height: 135 }],
    // same proportions: everything
    [960, 540, { left: 0, top: 0, width: 960, height: 540 }],
    // a one-pixel picture still gives one pixel
    [1, 1, { left: 0, top: 0, width: 1, height: 1 }],
    [1, 1000, { left: 0, top: 499, width: 1, height: 1 }],
  ])('%i x %i', (w, h, crop) => {
    expect(coverCrop(w, h, SCREEN)).toEqual(crop);
  });
});

test('cropRgba copies the rectangle row by row', () => {
  // Each byte holds its own index. A row is 16 bytes, so row 1, column 1 starts at 16 + 4 = 20.
  const data = Uint8ClampedArray.from({ length: 4 * 3 * 4 }, (_, i) => i);
  const out = cropRgba({ data, width: 4, height: 3 }, { left: 1, top: 1, width: 2, height: 2 });
  expect(out.width).toBe(2);
  expect(Array.from(out.data)).toEqual([
    ...data.slice(20, 28), // row 1, columns 1 and 2
    ...data.slice(36, 44), // row 2
  ]);
});

describe('toScreenPixels', () => {
  const image = (...px: number[][]) => ({
    data: Uint8ClampedArray.from(px.flat()),
    width: px.length,
    height: 1,
  });

  // For 15, 7, 15 each channel keeps the value 1, giving 0x0821, stored as 0x21, 0x08.
  test('16-bit colour is RGB565, low byte first, each channel cut to its top bits', () => {
    const out = toScreenPixels(
      image([255, 255, 255, 255], [255, 0, 0, 255], [0, 255, 0, 255], [15, 7, 15, 255]),
      '16',
    );
    expect(Array.from(out)).toEqual([0xff, 0xff, 0x00, 0xf8, 0xe0, 0x07, 0x21, 0x08]);
  });

  // At alpha 128, 51 becomes 51 × 128 / 255 = 25.6, which rounds to 26.
  test('24-bit colour is R, G, B; see-through pixels are shown over black', () => {
    const out = toScreenPixels(
      image([10, 20, 30, 255], [200, 100, 50, 0], [200, 100, 51, 128]),
      '24',
    );
    expect(Array.from(out)).toEqual([10, 20, 30, 0, 0, 0, 100, 50, 26]);
  });
});

// A missing, zero or NaN delay gives 10 units. Otherwise the result is rounded and kept within 1
// to 255: 4 ms still gives 1, and 125 ms gives 13.
test.each([
  [undefined, 10],
  [0, 10],
  [NaN, 10],
  [4, 1],
  [100, 10],
  [125, 13],
  [60_000, 255],
])('frame delay of %s ms is %i units of 10 ms', (ms, units) => {
  expect(frameDelayUnits(ms)).toBe(units);
});

// Width and height are accepted only as a pair, and a frame count of 0 or 300 falls back to 255.
test.each([
  [undefined, { width: 240, height: 135, maxFrames: 255 }],
  [
    { screenWidth: 320, screenHeight: 172, screenFrames: 60 },
    { width: 320, height: 172, maxFrames: 60 },
  ],
  // a size given by halves, or out of range, is not used
  [{ screenWidth: 320 }, { width: 240, height: 135, maxFrames: 255 }],
  [
    { screenWidth: 0, screenHeight: 10, screenFrames: 300 },
    { width: 240, height: 135, maxFrames: 255 },
  ],
  [
    { screenWidth: 12.5, screenHeight: 10, screenFrames: 0 },
    { width: 240, height: 135, maxFrames: 255 },
  ],
])('the screen of %o', (kb, facts) => {
  expect(screenOf(kb)).toEqual(facts);
});
