// Pure colour sampling and resizing of RGBA pictures for the lighting effects.
//
// Pixels are four unsigned bytes each (R, G, B, A, alpha not premultiplied), row
// by row. A rectangle is given in the pixel grid as left, top, right, bottom: the
// pixel in column x of row y covers the unit square [x, x + 1) x [y, y + 1).
// Nothing here keeps state or changes its inputs.

/** The pixel bytes of a picture: four a pixel, R G B A, row by row. */
export type RgbaPixels = Uint8ClampedArray | Uint8Array;

/** A picture with its size; `ImageData` fits this shape. */
export interface RgbaImage {
  data: RgbaPixels;
  width: number;
  height: number;
}

/** A colour on the 0 to 255 scale. */
export interface RgbaColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Radius of the resampling window in source pixels (six taps per axis). */
export const RESAMPLE_RADIUS = 3;

/** Mean alpha at or below which a coverage sample counts as transparent. */
export const TRANSPARENT_ALPHA = 1e-6;

/** Weight of one resampling tap at signed distance `d` (centre minus tap). */
export type ResampleKernel = (d: number, radius: number) => number;

const opaqueBlack = (): RgbaColor => ({ r: 0, g: 0, b: 0, a: 255 });
const transparentBlack = (): RgbaColor => ({ r: 0, g: 0, b: 0, a: 0 });

/**
 * Rounds to the nearest whole number, halves going to the larger neighbour.
 * `Math.round` does exactly that (and, unlike `Math.floor(v + 0.5)`, keeps
 * 0.49999999999999994 at 0).
 */
const roundHalfUp = Math.round;

// ---------------------------------------------------------------------------
// Blend space: sRGB transfer curve to linear light and back.

// `toBlendSpace` of every stored value, and every stored alpha / 255.
const SRGB_TO_LINEAR = new Float64Array(256);
const UNIT_ALPHA = new Float64Array(256);
for (let v = 0; v < 256; v++) {
  SRGB_TO_LINEAR[v] = srgbToLinear(v);
  UNIT_ALPHA[v] = v / 255;
}

function srgbToLinear(v: number): number {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** A stored colour value 0..255 in linear light, 0..1. */
export function toBlendSpace(value: number): number {
  const table = SRGB_TO_LINEAR[value];
  return table === undefined ? srgbToLinear(value) : table;
}

/**
 * A linear-light value (a weighted mean of `toBlendSpace` results) back on the
 * sRGB 0..255 scale, not rounded. The input is held to 0..1 so that rounding
 * noise of the mean cannot push the colour past the scale; the ends map to
 * exactly 0 and 255.
 */
export function fromBlendSpace(linear: number): number {
  if (!(linear > 0)) return 0;
  if (linear >= 1) return 255;
  const c = linear <= 0.0031308 ? linear * 12.92 : 1.055 * Math.pow(linear, 1 / 2.4) - 0.055;
  return c * 255;
}

// ---------------------------------------------------------------------------
// Resampling kernel: Lanczos-3.

/**
 * Lanczos window of the given radius: sinc(d) x sinc(d / radius) inside the
 * window, 0 outside it. Whole distances other than 0 give exactly 0 (the
 * floating-point sine of a multiple of pi is not 0), so a same-size resize
 * gives its picture back unchanged.
 */
export function resampleKernel(d: number, radius: number): number {
  if (d === 0) return 1;
  if (!(Math.abs(d) < radius) || Number.isInteger(d)) return 0;
  const x = Math.PI * d;
  return (radius * Math.sin(x) * Math.sin(x / radius)) / (x * x);
}

// ---------------------------------------------------------------------------
// Rectangle samplers.

/**
 * Column or row range [first, last] that a pair of edges touches, clamped to
 * 0..size - 1. A whole-numbered far edge takes in the pixel that starts there.
 * Returns `undefined` when the range is empty (also for a NaN edge).
 */
export function touchedRange(
  near: number,
  far: number,
  size: number,
): [first: number, last: number] | undefined {
  const first = Math.max(0, Math.floor(near));
  const last = Math.min(size - 1, Math.ceil(far));
  // Written so that NaN on either side yields an empty range.
  if (!(first <= last)) return undefined;
  return [first, last];
}

/**
 * Plain mean of every pixel the rectangle touches: each pixel counts fully and
 * colours are not weighted by alpha. Opaque black when no pixel is touched.
 */
export function sampleRectMean(
  pixels: RgbaPixels,
  width: number,
  height: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
): RgbaColor {
  const cols = touchedRange(left, right, width);
  const rows = touchedRange(top, bottom, height);
  if (cols === undefined || rows === undefined) return opaqueBlack();
  const [x0, x1] = cols;
  const [y0, y1] = rows;
  let r = 0;
  let g = 0;
  let b = 0;
  let a = 0;
  const words = pixelWords(pixels);
  if (words !== undefined) {
    for (let y = y0; y <= y1; y++) {
      const end = y * width + x1;
      for (let j = y * width + x0; j <= end; j++) {
        const p = words[j];
        r += p & 0xff;
        g += (p >>> 8) & 0xff;
        b += (p >>> 16) & 0xff;
        a += p >>> 24;
      }
    }
  } else {
    for (let y = y0; y <= y1; y++) {
      const end = (y * width + x1) * 4;
      for (let i = (y * width + x0) * 4; i <= end; i += 4) {
        r += pixels[i];
        g += pixels[i + 1];
        b += pixels[i + 2];
        a += pixels[i + 3];
      }
    }
  }
  const count = (x1 - x0 + 1) * (y1 - y0 + 1);
  return meanColor(r, g, b, a, count);
}

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * The pixels as one 32-bit word each (R in the low byte), when the platform is
 * little-endian and the bytes start on a word boundary; reading a word is
 * cheaper than reading four bytes. `undefined` otherwise.
 */
export function pixelWords(pixels: RgbaPixels): Uint32Array | undefined {
  if (!LITTLE_ENDIAN || pixels.byteOffset % 4 !== 0) return undefined;
  return new Uint32Array(pixels.buffer, pixels.byteOffset, pixels.length >>> 2);
}

/** Rounded means of exact channel sums over `count` pixels. */
export function meanColor(r: number, g: number, b: number, a: number, count: number): RgbaColor {
  return {
    r: roundHalfUp(r / count),
    g: roundHalfUp(g / count),
    b: roundHalfUp(b / count),
    a: roundHalfUp(a / count),
  };
}

/**
 * Mean over the rectangle with fractional edges: each pixel weighted by the
 * share of it the rectangle covers, the colour also by alpha and averaged in
 * linear light. Opaque black when the rectangle covers no area of the picture,
 * transparent black when what it covers is (all but) fully transparent.
 */
export function sampleRectCoverage(
  pixels: RgbaPixels,
  width: number,
  height: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
): RgbaColor {
  const cols = touchedRange(left, right, width);
  const rows = touchedRange(top, bottom, height);
  if (cols === undefined || rows === undefined) return opaqueBlack();
  const [x0, x1] = cols;
  const [y0, y1] = rows;
  // Column shares do not change from row to row: work them out once.
  const columnShare = new Float64Array(x1 - x0 + 1);
  for (let x = x0; x <= x1; x++) {
    columnShare[x - x0] = Math.max(0, Math.min(right, x + 1) - Math.max(left, x));
  }
  let rSum = 0;
  let gSum = 0;
  let bSum = 0;
  let alphaSum = 0;
  let areaSum = 0;
  const words = pixelWords(pixels);
  for (let y = y0; y <= y1; y++) {
    const cy = Math.max(0, Math.min(bottom, y + 1) - Math.max(top, y));
    if (cy === 0) continue;
    let j = y * width + x0;
    for (let c = 0; c < columnShare.length; c++, j++) {
      const w = columnShare[c] * cy;
      if (w === 0) continue;
      let p: number;
      if (words !== undefined) {
        p = words[j];
      } else {
        const i = j * 4;
        p =
          (pixels[i] | (pixels[i + 1] << 8) | (pixels[i + 2] << 16) | (pixels[i + 3] << 24)) >>> 0;
      }
      const alpha = UNIT_ALPHA[p >>> 24];
      const wa = w * alpha;
      rSum += SRGB_TO_LINEAR[p & 0xff] * wa;
      gSum += SRGB_TO_LINEAR[(p >>> 8) & 0xff] * wa;
      bSum += SRGB_TO_LINEAR[(p >>> 16) & 0xff] * wa;
      alphaSum += alpha * w;
      areaSum += w;
    }
  }
  if (areaSum === 0) return opaqueBlack();
  const meanAlpha = alphaSum / areaSum;
  if (meanAlpha <= TRANSPARENT_ALPHA) return transparentBlack();
  return {
    r: fromBlendSpace(rSum / alphaSum),
    g: fromBlendSpace(gSum / alphaSum),
    b: fromBlendSpace(bSum / alphaSum),
    a: roundHalfUp(meanAlpha * 255),
  };
}

// ---------------------------------------------------------------------------
// Separable resampling.

/**
 * Taps of every target position along one axis: for target position t, the
 * source positions (clamped to the picture) and their non-zero weights, with
 * the weight sum. Weights depend only on the position, so one table serves
 * every row (or column) of a pass.
 */
interface TapTable {
  /** Index of the first tap of target position t in `source`/`weight`. */
  start: Int32Array;
  /** Clamped source position of each kept tap. */
  source: Int32Array;
  weight: Float64Array;
  /** Divisor of target position t: the weight sum, or 1 where it is exactly 0. */
  divisor: Float64Array;
}

function buildTaps(
  sourceSize: number,
  targetSize: number,
  kernel: ResampleKernel,
  radius: number,
): TapTable {
  const start = new Int32Array(targetSize + 1);
  const source: number[] = [];
  const weight: number[] = [];
  const divisor = new Float64Array(targetSize);
  for (let t = 0; t < targetSize; t++) {
    start[t] = source.length;
    const c = ((t + 0.5) * sourceSize) / targetSize - 0.5;
    const first = Math.floor(c - radius + 1);
    const last = Math.floor(c + radius);
    let sum = 0;
    for (let s = first; s <= last; s++) {
      const k = kernel(c - s, radius);
      if (k === 0) continue;
      source.push(Math.max(0, Math.min(s, sourceSize - 1)));
      weight.push(k);
      sum += k;
    }
    divisor[t] = sum === 0 ? 1 : sum;
  }
  start[targetSize] = source.length;
  return {
    start,
    source: Int32Array.from(source),
    weight: Float64Array.from(weight),
    divisor,
  };
}

/**
 * Resizes a picture in two separable passes of six taps each (horizontal over
 * the source rows into a 64-bit intermediate, then vertical), clamping to
 * 0..255 and rounding at the end. Returns a new picture of the target size.
 */
export function resampleRgba(
  pixels: RgbaPixels,
  sourceWidth: number,
  sourceHeight: number,
  targetWidth: number,
  targetHeight: number,
): Uint8ClampedArray {
  return resampleRgbaWith(
    resampleKernel,
    pixels,
    sourceWidth,
    sourceHeight,
    targetWidth,
    targetHeight,
  );
}

/** `resampleRgba` with a kernel of the caller's choice. */
export function resampleRgbaWith(
  kernel: ResampleKernel,
  pixels: RgbaPixels,
  sourceWidth: number,
  sourceHeight: number,
  targetWidth: number,
  targetHeight: number,
): Uint8ClampedArray {
  const out = new Uint8ClampedArray(targetWidth * targetHeight * 4);
  // An empty source has no pixel to read: a non-empty target stays all 0.
  if (out.length === 0 || sourceWidth === 0 || sourceHeight === 0) return out;
  // Written through a plain byte view: the values are whole and in range already.
  const bytes = new Uint8Array(out.buffer);

  const across = buildTaps(sourceWidth, targetWidth, kernel, RESAMPLE_RADIUS);
  const down = buildTaps(sourceHeight, targetHeight, kernel, RESAMPLE_RADIUS);
  const inter = horizontalPass(pixels, sourceWidth, sourceHeight, targetWidth, across);
  verticalPass(inter, targetWidth, targetHeight, down, bytes);
  return out;
}

/** Horizontal pass: target width x source height values, neither rounded nor clamped. */
function horizontalPass(
  pixels: RgbaPixels,
  sourceWidth: number,
  sourceHeight: number,
  targetWidth: number,
  taps: TapTable,
): Float64Array {
  const { start, source, weight, divisor } = taps;
  const inter = new Float64Array(targetWidth * sourceHeight * 4);
  let o = 0;
  for (let y = 0; y < sourceHeight; y++) {
    const rowBase = y * sourceWidth * 4;
    for (let x = 0; x < targetWidth; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      const end = start[x + 1];
      for (let j = start[x]; j < end; j++) {
        const k = weight[j];
        const i = rowBase + source[j] * 4;
        r += pixels[i] * k;
        g += pixels[i + 1] * k;
        b += pixels[i + 2] * k;
        a += pixels[i + 3] * k;
      }
      const d = divisor[x];
      inter[o] = r / d;
      inter[o + 1] = g / d;
      inter[o + 2] = b / d;
      inter[o + 3] = a / d;
      o += 4;
    }
  }
  return inter;
}

/**
 * Vertical pass over the target rows into `out`, clamped then rounded. Every
 * value adds its taps in ascending order; the loops run along whole rows so
 * the intermediate is read sequentially.
 */
function verticalPass(
  inter: Float64Array,
  targetWidth: number,
  targetHeight: number,
  taps: TapTable,
  out: Uint8Array,
): void {
  const { start, source, weight, divisor } = taps;
  const rowLength = targetWidth * 4;
  const acc = new Float64Array(rowLength);
  for (let y = 0; y < targetHeight; y++) {
    const first = start[y];
    const n = start[y + 1] - first;
    const d = divisor[y];
    const o = y * rowLength;
    if (n === 6) {
      // The usual window, unrolled; same additions in the same order.
      const k0 = weight[first];
      const k1 = weight[first + 1];
      const k2 = weight[first + 2];
      const k3 = weight[first + 3];
      const k4 = weight[first + 4];
      const k5 = weight[first + 5];
      const b0 = source[first] * rowLength;
      const b1 = source[first + 1] * rowLength;
      const b2 = source[first + 2] * rowLength;
      const b3 = source[first + 3] * rowLength;
      const b4 = source[first + 4] * rowLength;
      const b5 = source[first + 5] * rowLength;
      for (let i = 0; i < rowLength; i++) {
        const sum =
          inter[b0 + i] * k0 +
          inter[b1 + i] * k1 +
          inter[b2 + i] * k2 +
          inter[b3 + i] * k3 +
          inter[b4 + i] * k4 +
          inter[b5 + i] * k5;
        out[o + i] = clampRound(sum / d);
      }
      continue;
    }
    acc.fill(0);
    for (let j = first; j < first + n; j++) {
      const k = weight[j];
      const base = source[j] * rowLength;
      for (let i = 0; i < rowLength; i++) acc[i] += inter[base + i] * k;
    }
    for (let i = 0; i < rowLength; i++) out[o + i] = clampRound(acc[i] / d);
  }
}

/**
 * Clamps to 0..255, then rounds halves up (a clamped byte array would round
 * them to even). Below 0.5 everything gives 0 and from 254.5 on everything
 * 255; in between, v + 0.5 is exact (v and v + 0.5 share a binade), so
 * truncating it is the rounding. A NaN gives 0.
 */
export function clampRound(v: number): number {
  return v < 0.5 ? 0 : v >= 254.5 ? 255 : (v + 0.5) | 0;
}
