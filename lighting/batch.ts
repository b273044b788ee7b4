// Sampling many rectangles of one picture.
//
// `sampleRectMean` sums whole pixels, so its sums are exact integers and a
// summed-area table gives the same sums (hence the same colours) in four
// look-ups per channel. Building the table costs one pass over the picture;
// when the rectangles together touch fewer pixels than the picture holds, the
// direct sums are cheaper and are used instead. Both ways give identical results.

import {
  meanColor,
  sampleRectCoverage,
  sampleRectMean,
  touchedRange,
  type RgbaColor,
  type RgbaPixels,
} from './sampler.ts';

/**
 * Channel sums of a picture: entry ((y * (width + 1)) + x) * 4 + c holds the
 * sum of channel c over columns 0..x-1 of rows 0..y-1.
 */
export interface SummedAreaTable {
  width: number;
  height: number;
  sums: Uint32Array | Float64Array;
}

/** Largest total a 32-bit unsigned sum holds exactly. */
const UINT32_MAX = 0xffffffff;

export function buildSummedAreaTable(
  pixels: RgbaPixels,
  width: number,
  height: number,
): SummedAreaTable {
  const stride = (width + 1) * 4;
  const size = stride * (height + 1);
  // Integer sums: 32 bits hold them while the picture is small enough, and
  // 64-bit floats hold them exactly (below 2^53) beyond that.
  const sums = width * height * 255 <= UINT32_MAX ? new Uint32Array(size) : new Float64Array(size);
  for (let y = 0; y < height; y++) {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    let src = y * width * 4;
    let above = y * stride + 4;
    let o = above + stride;
    for (let x = 0; x < width; x++) {
      r += pixels[src];
      g += pixels[src + 1];
      b += pixels[src + 2];
      a += pixels[src + 3];
      sums[o] = sums[above] + r;
      sums[o + 1] = sums[above + 1] + g;
      sums[o + 2] = sums[above + 2] + b;
      sums[o + 3] = sums[above + 3] + a;
      src += 4;
      above += 4;
      o += 4;
    }
  }
  return { width, height, sums };
}

/** `sampleRectMean` of one rectangle, read from a summed-area table. */
export function sampleRectMeanFromTable(
  table: SummedAreaTable,
  left: number,
  top: number,
  right: number,
  bottom: number,
): RgbaColor {
  const cols = touchedRange(left, right, table.width);
  const rows = touchedRange(top, bottom, table.height);
  if (cols === undefined || rows === undefined) return { r: 0, g: 0, b: 0, a: 255 };
  const [x0, x1] = cols;
  const [y0, y1] = rows;
  const { sums } = table;
  const stride = (table.width + 1) * 4;
  const topLeft = y0 * stride + x0 * 4;
  const topRight = y0 * stride + (x1 + 1) * 4;
  const bottomLeft = (y1 + 1) * stride + x0 * 4;
  const bottomRight = (y1 + 1) * stride + (x1 + 1) * 4;
  const sum = (c: number) =>
    sums[bottomRight + c] - sums[topRight + c] - sums[bottomLeft + c] + sums[topLeft + c];
  return meanColor(sum(0), sum(1), sum(2), sum(3), (x1 - x0 + 1) * (y1 - y0 + 1));
}

/** Pixels the rectangle's clamped ranges hold (what a direct sum visits). */
function touchedPixels(
  width: number,
  height: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
): number {
  const cols = touchedRange(left, right, width);
  const rows = touchedRange(top, bottom, height);
  if (cols === undefined || rows === undefined) return 0;
  return (cols[1] - cols[0] + 1) * (rows[1] - rows[0] + 1);
}

/**
 * `sampleRectMean` of every rectangle in `rects` (four edges each: left, top,
 * right, bottom), in order.
 */
export function sampleRectsMean(
  pixels: RgbaPixels,
  width: number,
  height: number,
  rects: ArrayLike<number>,
): RgbaColor[] {
  const count = Math.floor(rects.length / 4);
  let visits = 0;
  for (let i = 0; i < count * 4; i += 4) {
    visits += touchedPixels(width, height, rects[i], rects[i + 1], rects[i + 2], rects[i + 3]);
  }
  const out: RgbaColor[] = new Array(count);
  if (visits <= width * height) {
    for (let n = 0, i = 0; n < count; n++, i += 4) {
      out[n] = sampleRectMean(
        pixels,
        width,
        height,
        rects[i],
        rects[i + 1],
        rects[i + 2],
        rects[i + 3],
      );
    }
    return out;
  }
  const table = buildSummedAreaTable(pixels, width, height);
  for (let n = 0, i = 0; n < count; n++, i += 4) {
    out[n] = sampleRectMeanFromTable(table, rects[i], rects[i + 1], rects[i + 2], rects[i + 3]);
  }
  return out;
}

/** `sampleRectCoverage` of every rectangle in `rects`, in order. */
export function sampleRectsCoverage(
  pixels: RgbaPixels,
  width: number,
  height: number,
  rects: ArrayLike<number>,
): RgbaColor[] {
  const count = Math.floor(rects.length / 4);
  const out: RgbaColor[] = new Array(count);
  for (let n = 0, i = 0; n < count; n++, i += 4) {
    out[n] = sampleRectCoverage(
      pixels,
      width,
      height,
      rects[i],
      rects[i + 1],
      rects[i + 2],
      rects[i + 3],
    );
  }
  return out;
}
