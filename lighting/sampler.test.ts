/*
 * Pins down the pixel arithmetic on pictures small enough to work out by hand. The first half
 * covers the two rectangle samplers: which pixels an edge selects, how they are weighted, and what
 * comes back when nothing is selected or nothing is visible. The second half covers the blend
 * space, the kernel and the resize, which is compared byte for byte with a slow tap-by-tap version
 * written here. Substitute kernels passed to `resampleRgbaWith` force rounding, clamping and
 * zero-weight cases. A final test checks that inputs stay untouched.
 */
import { describe, expect, test } from 'vitest';
import {
  clampRound,
  fromBlendSpace,
  resampleKernel,
  resampleRgba,
  resampleRgbaWith,
  sampleRectCoverage,
  sampleRectMean,
  toBlendSpace,
  type RgbaColor,
  type ResampleKernel,
} from './sampler.ts';
import { picture, randomPicture, seededRandom } from './testPictures.ts';

/**
 * The answer when no pixel is selected; it is opaque, unlike `CLEAR`, which means pixels were
 * selected but all were fully transparent.
 */
const BLACK = { r: 0, g: 0, b: 0, a: 255 };
const CLEAR = { r: 0, g: 0, b: 0, a: 0 };

type Sampler = typeof sampleRectMean;
const at = (data: Uint8ClampedArray, width: number, x: number, y: number): RgbaColor => {
  const i = (y * width + x) * 4;
  return { r: data[i], g: data[i + 1], b: data[i + 2], a: data[i + 3] };
};
/** The colour `sampleRectCoverage` gives an opaque region of one colour. */
const roundTrip = (c: RgbaColor) => ({
  r: fromBlendSpace(toBlendSpace(c.r)),
  g: fromBlendSpace(toBlendSpace(c.g)),
  b: fromBlendSpace(toBlendSpace(c.b)),
  a: c.a,
});
/**
 * Alpha comes back as a whole number and is compared exactly. The colours of `sampleRectCoverage`
 * are left unrounded, so they get a tolerance for the trip through blend space.
 */
const expectColorClose = (actual: RgbaColor, expected: RgbaColor) => {
  expect(actual.a).toBe(expected.a);
  for (const k of ['r', 'g', 'b'] as const) expect(actual[k]).toBeCloseTo(expected[k], 9);
};

describe('sampleRectMean and sampleRectCoverage ranges', () => {
  // R 100 inside columns/rows 0..9, 221 on column 10 or row 10, 7 beyond.
  const w = 13;
  // The three values tell the ranges apart: missing column 10 would give 100, and reaching column
  // 11 would pull the mean down with 7s.
  const data = picture(w, w, (x, y) => {
    const far = Math.max(x, y);
    return [far < 10 ? 100 : far === 10 ? 221 : 7, 0, 0, 255];
  });

  test('a whole-numbered far edge takes in the column and row starting there for the mean only', () => {
    // (100 x 100 + 21 x 221) / 121 = 121: columns and rows 0 to 10, none beyond.
    expect(sampleRectMean(data, w, w, 0, 0, 10, 10)).toEqual({ r: 121, g: 0, b: 0, a: 255 });
    // Column 10 and row 10 have coverage 0 and are skipped.
    expectColorClose(
      sampleRectCoverage(data, w, w, 0, 0, 10, 10),
      roundTrip({ r: 100, g: 0, b: 0, a: 255 }),
    );
  });

  test('0.5 offsets: the mean takes nine pixels equally, coverage four at a quarter each', () => {
    // Only the four pixels that have coverage are opaque, so alpha weighting drops out of the
    // coverage result. The mean also takes five pixels of alpha 9: (4 x 255 + 5 x 9) / 9 = 118.3,
    // hence 118.
    const small = picture(4, 4, (x, y) => [x * 60 + y * 7, y * 70, 10, x < 2 && y < 2 ? 255 : 9]);
    const nine = [0, 1, 2].flatMap((y) => [0, 1, 2].map((x) => at(small, 4, x, y)));
    const mean = (k: keyof RgbaColor) => Math.round(nine.reduce((s, p) => s + p[k], 0) / 9);
    expect(sampleRectMean(small, 4, 4, 0.5, 0.5, 1.5, 1.5)).toEqual({
      r: mean('r'),
      g: mean('g'),
      b: mean('b'),
      a: mean('a'),
    });
    const four = [0, 1].flatMap((y) => [0, 1].map((x) => at(small, 4, x, y)));
    // The four weights of 0.25 add up to 1, which is the divisor.
    const blend = (k: 'r' | 'g' | 'b') =>
      fromBlendSpace(four.reduce((s, p) => s + toBlendSpace(p[k]) * 0.25, 0) / 1);
    expectColorClose(sampleRectCoverage(small, 4, 4, 0.5, 0.5, 1.5, 1.5), {
      r: blend('r'),
      g: blend('g'),
      b: blend('b'),
      a: 255,
    });
  });

  const row = picture(5, 3, (x, y) => [x * 50, y * 100, 3, 255]);
  // The expected means follow from rounding the near edge down and the far edge up. From 2.7 to
  // 2.3 that gives columns 2 and 3, so R is (100 + 150) / 2 = 125, although the edges are
  // reversed. A far edge of -0.5 rounds up to 0 and so still reaches column 0. Coverage needs real
  // area inside the picture, so all six rows give black.
  test.each<[string, number, number, number, number, RgbaColor, RgbaColor]>([
    // left, top, right, bottom, mean, coverage
    ['no area', 2, 1, 2, 1, at(row, 5, 2, 1), BLACK],
    ['left of the picture', -2, 0, -0.5, 0, { r: 0, g: 0, b: 3, a: 255 }, BLACK],
    ['reversed within one pixel', 2.7, 1, 2.3, 1, { r: 125, g: 100, b: 3, a: 255 }, BLACK],
    ['reversed rows', 0, 2, 4, 0.5, BLACK, BLACK],
    ['right of the picture', 5, 0, 9, 2, BLACK, BLACK],
    ['below the picture', 0, 3.2, 4, 9, BLACK, BLACK],
  ])('%s', (_name, l, t, r, b, mean, coverage) => {
    expect(sampleRectMean(row, 5, 3, l, t, r, b)).toEqual(mean);
    expect(sampleRectCoverage(row, 5, 3, l, t, r, b)).toEqual(coverage);
  });

  test.each([
    [NaN, 0, 3, 2],
    [0, NaN, 3, 2],
    [0, 0, NaN, 2],
    [0, 0, 3, NaN],
  ])('an edge that is not a number selects no pixel (%s, %s, %s, %s)', (l, t, r, b) => {
    // `satisfies` makes the compiler check that both samplers keep the same signature.
    for (const sample of [sampleRectMean, sampleRectCoverage] satisfies Sampler[]) {
      expect(sample(row, 5, 3, l, t, r, b)).toEqual(BLACK);
    }
  });

  test('infinite edges clamp to the picture', () => {
    // The mean reaches the last column and row with far edges 4 and 2; coverage needs 5 and 3,
    // because a pixel starting at a whole far edge has no covered area.
    expect(sampleRectMean(row, 5, 3, -Infinity, -Infinity, Infinity, Infinity)).toEqual(
      sampleRectMean(row, 5, 3, 0, 0, 4, 2),
    );
    expect(sampleRectCoverage(row, 5, 3, -Infinity, 0, Infinity, 3)).toEqual(
      sampleRectCoverage(row, 5, 3, 0, 0, 5, 3),
    );
  });

  test('a picture of zero width or height gives opaque black', () => {
    const empty = new Uint8ClampedArray(0);
    for (const [w0, h0] of [
      [0, 4],
      [4, 0],
    ]) {
      expect(sampleRectMean(empty, w0, h0, 0, 0, 2, 2)).toEqual(BLACK);
      expect(sampleRectCoverage(empty, w0, h0, 0, 0, 2, 2)).toEqual(BLACK);
    }
  });
});

describe('sampleRectMean', () => {
  test('rounds halves up, counts touched pixels fully and ignores alpha', () => {
    // R 0 and 255 give 127.5; G 1 and 2 give 1.5; alphas 0 and 1 give 0.5.
    const two = picture(2, 1, (x) => [x * 255, x + 1, 7, x]);
    // The rectangle covers only a tenth of each pixel's width, yet both count in full.
    expect(sampleRectMean(two, 2, 1, 0.9, 0, 1.1, 0.5)).toEqual({ r: 128, g: 2, b: 7, a: 1 });
  });

  test('fully transparent pixels are averaged as usual, with a 0', () => {
    const clear = picture(2, 2, (x, y) => [x * 100, y * 50, 20, 0]);
    expect(sampleRectMean(clear, 2, 2, 0, 0, 1, 1)).toEqual({ r: 50, g: 25, b: 20, a: 0 });
  });
});

describe('sampleRectCoverage', () => {
  test('weighs pixels by the covered share of each against the rectangle edges', () => {
    // Pixel 0 half covered (R 255), pixel 1 fully (R 0): linear mean 0.5 / 1.5.
    const two = picture(2, 1, (x) => [x === 0 ? 255 : 0, 0, 0, 255]);
    const c = sampleRectCoverage(two, 2, 1, 0.5, 0, 2, 1);
    // The average is taken in blend space and converted back afterwards, so the expected value is
    // not simply a third of 255.
    expect(c.r).toBeCloseTo(fromBlendSpace(1 / 3), 12);
    expect(c.a).toBe(255);
  });

  test('the part of a rectangle outside the picture adds no area', () => {
    // The rectangle's area is 13 x 13 = 169 but the picture holds 9. Dividing by the full area
    // would drop alpha to about 14 instead of 255.
    const opaque = picture(3, 3, () => [40, 80, 120, 255]);
    expectColorClose(
      sampleRectCoverage(opaque, 3, 3, -5, -5, 8, 8),
      roundTrip({ r: 40, g: 80, b: 120, a: 255 }),
    );
  });

  test('colour from the opaque pixel alone, alpha the mean by area', () => {
    // The second pixel's green has weight 0 and must not tint the result. Alpha is (255 + 0) / 2 =
    // 127.5, rounded up to 128.
    const half = picture(2, 1, (x) => (x === 0 ? [200, 30, 90, 255] : [0, 255, 0, 0]));
    expectColorClose(
      sampleRectCoverage(half, 2, 1, 0, 0, 2, 1),
      roundTrip({ r: 200, g: 30, b: 90, a: 128 }),
    );
  });

  test('only fully transparent pixels give transparent black', () => {
    const clear = picture(3, 2, () => [255, 255, 255, 0]);
    expect(sampleRectCoverage(clear, 3, 2, 0, 0, 3, 2)).toEqual(CLEAR);
  });

  // 1/510 is half of one alpha step of 1/255, so anything below it rounds to 0. The colour is
  // divided by the unrounded weight, which is small but not 0, and therefore survives.
  test('a mean alpha below 1/510 keeps the visible colour with a 0', () => {
    // One pixel of alpha 1 among three: mean alpha 1/765.
    const faint = picture(3, 1, (x) => (x === 0 ? [200, 100, 50, 1] : [9, 9, 9, 0]));
    expectColorClose(
      sampleRectCoverage(faint, 3, 1, 0, 0, 3, 1),
      roundTrip({ r: 200, g: 100, b: 50, a: 0 }),
    );
  });
});

describe('blend space and kernel', () => {
  test('the blend space runs 0..1 and comes back to every stored value', () => {
    expect(toBlendSpace(0)).toBe(0);
    expect(toBlendSpace(255)).toBe(1);
    for (let v = 0; v < 256; v++) {
      if (v > 0) expect(toBlendSpace(v)).toBeGreaterThan(toBlendSpace(v - 1));
      expect(fromBlendSpace(toBlendSpace(v))).toBeCloseTo(v, 9);
    }
    // Sums of weights can overshoot the range by a rounding error; the ends must still come out as
    // exactly 255 and 0.
    expect(fromBlendSpace(1 + 1e-15)).toBe(255);
    expect(fromBlendSpace(-1e-15)).toBe(0);
  });

  test('the kernel is 1 at 0, exactly 0 at other whole distances and outside the window', () => {
    expect(resampleKernel(0, 3)).toBe(1);
    // `toBe` allows no tolerance and tells 0 from -0, so a sine that merely comes close to 0 at
    // whole distances would fail here.
    for (const d of [-3, -2, -1, 1, 2, 3, 3.5, -4]) expect(resampleKernel(d, 3)).toBe(0);
    for (const d of [0.25, 0.5, 1.5, 2.75])
      expect(resampleKernel(-d, 3)).toBe(resampleKernel(d, 3));
    expect(resampleKernel(0.5, 3)).toBeGreaterThan(0);
    // Negative weights beside the centre are what let a resized value leave 0..255 and make
    // clamping necessary.
    expect(resampleKernel(1.5, 3)).toBeLessThan(0);
  });
});

/** The resize written out literally: every tap of every value, kernel called each time. */
function referenceResample(
  kernel: ResampleKernel,
  px: Uint8ClampedArray,
  sw: number,
  sh: number,
  tw: number,
  th: number,
): number[] {
  const R = 3;
  // The horizontal pass keeps unrounded, unclamped values; rounding here would change the results
  // of the vertical pass.
  const inter: number[] = [];
  for (let y = 0; y < sh; y++) {
    for (let x = 0; x < tw; x++) {
      // Maps the centre of a target pixel to source coordinates. Shrinking 100 to 10, target 0
      // lands at 0.5 x 100 / 10 - 0.5 = 4.5.
      const c = ((x + 0.5) * sw) / tw - 0.5;
      for (let ch = 0; ch < 4; ch++) {
        let sum = 0;
        let ws = 0;
        // Six taps around the centre: for c = 4.5 they run from 2 to 7. The window does not widen
        // when shrinking.
        for (let s = Math.floor(c - R + 1); s <= Math.floor(c + R); s++) {
          const k = kernel(c - s, R);
          if (k === 0) continue;
          // Taps beyond the border read the nearest edge pixel, and still count with their full
          // weight.
          sum += px[(y * sw + Math.max(0, Math.min(s, sw - 1))) * 4 + ch] * k;
          ws += k;
        }
        // Dividing by the weight sum keeps flat areas flat; a sum of 0 is replaced by 1 so that
        // the result is 0 and not NaN.
        inter[(y * tw + x) * 4 + ch] = sum / (ws === 0 ? 1 : ws);
      }
    }
  }
  const out: number[] = [];
  for (let y = 0; y < th; y++) {
    const c = ((y + 0.5) * sh) / th - 0.5;
    for (let x = 0; x < tw; x++) {
      for (let ch = 0; ch < 4; ch++) {
        let sum = 0;
        let ws = 0;
        for (let s = Math.floor(c - R + 1); s <= Math.floor(c + R); s++) {
          const k = kernel(c - s, R);
          if (k === 0) continue;
          sum += inter[(Math.max(0, Math.min(s, sh - 1)) * tw + x) * 4 + ch] * k;
          ws += k;
        }
        const v = Math.min(255, Math.max(0, sum / (ws === 0 ? 1 : ws)));
        out[(y * tw + x) * 4 + ch] = Math.round(v);
      }
    }
  }
  return out;
}

describe('resampleRgba', () => {
  // The tests of this block draw from one generator, so adding or reordering tests changes the
  // pictures the later ones get.
  const random = seededRandom(9);

  test.each([
    [17, 11, 5, 4],
    [6, 9, 13, 20],
    [100, 3, 10, 7],
    [3, 3, 8, 1],
    [2, 7, 2, 7],
  ])('%i x %i to %i x %i matches the tap-by-tap resize exactly', (sw, sh, tw, th) => {
    const src = randomPicture(sw, sh, random);
    expect(Array.from(resampleRgba(src, sw, sh, tw, th))).toEqual(
      referenceResample(resampleKernel, src, sw, sh, tw, th),
    );
  });

  test('the same size gives the picture back unchanged', () => {
    const src = randomPicture(9, 6, random);
    // At equal sizes each centre falls on a whole source position, where the kernel is 1 for that
    // pixel and exactly 0 for its neighbours.
    expect(resampleRgba(src, 9, 6, 9, 6)).toEqual(src);
  });

  test('shrinking 100 to 10 draws on columns 10x + 2 to 10x + 7 only', () => {
    const base = randomPicture(100, 1, random);
    const shrunk = resampleRgba(base, 100, 1, 10, 1);
    const outside = base.slice();
    const inside = base.slice();
    for (let x = 0; x < 100; x++) {
      const target = outside.subarray(x * 4, x * 4 + 4);
      // `target` is a view, so the fill writes into `outside`. 255 - v never equals v for a whole
      // number, so the red value is sure to change.
      if ([0, 1, 8, 9].includes(x % 10)) target.fill(255 - target[0]);
      // Column 10x + 4 lies half a pixel from the centre 10x + 4.5, so changing its red value must
      // show in the result.
      if (x % 10 === 4) inside.fill(255 - inside[x * 4], x * 4, x * 4 + 1);
    }
    expect(resampleRgba(outside, 100, 1, 10, 1)).toEqual(shrunk);
    expect(resampleRgba(inside, 100, 1, 10, 1)).not.toEqual(shrunk);
  });

  test('enlarging one pixel repeats it', () => {
    // All taps clamp to the single pixel, and dividing by the weight sum gives its value back.
    const out = resampleRgba(new Uint8ClampedArray([12, 250, 0, 77]), 1, 1, 5, 3);
    expect(out).toEqual(new Uint8ClampedArray(15 * 4).map((_, i) => [12, 250, 0, 77][i % 4]));
  });

  // Kernels chosen to reach the cases Lanczos-3 never does.
  const halfTaps: ResampleKernel = (d) => (d === 0 || Math.abs(d) === 0.5 ? 1 : 0);
  // Going from 2 columns to 1 the centre is 0.5, so the left pixel is at distance 0.5 with weight
  // 2 and the right one at -0.5 with weight -1. The weight 1 at distance 0 carries the single row
  // through the vertical pass.
  const lopsided: ResampleKernel = (d) => (d === 0 ? 1 : d === 0.5 ? 2 : d === -0.5 ? -1 : 0);

  test('halves round up after the vertical pass (254.5 is 255, 0.5 is 1)', () => {
    // Both pixels weigh the same, so the channels average to 254.5, 0.5, 10.5 and 255. Storing
    // these straight into a clamped byte array would round halves to even and give 254, 0 and 10.
    const src = new Uint8ClampedArray([254, 0, 10, 255, 255, 1, 11, 255]);
    expect(Array.from(resampleRgbaWith(halfTaps, src, 2, 1, 1, 1))).toEqual([255, 1, 11, 255]);
  });

  test('values beyond 0..255 are clamped before rounding', () => {
    // 255 x 2 + 0 x -1 = 510; 0 x 2 + 255 x -1 = -255.
    const src = new Uint8ClampedArray([255, 0, 100, 255, 0, 255, 100, 255]);
    expect(Array.from(resampleRgbaWith(lopsided, src, 2, 1, 1, 1))).toEqual([255, 0, 100, 255]);
  });

  test('a window whose weights are all 0 gives 0', () => {
    const src = randomPicture(3, 2, random);
    expect(resampleRgbaWith(() => 0, src, 3, 2, 4, 5)).toEqual(new Uint8ClampedArray(80));
  });

  test('the final rounding clamps first and rounds every half up', () => {
    const cases: [number, number][] = [
      [0.49999999999999994, 0], // Math.floor(v + 0.5) would give 1
      [0.5, 1],
      [2.5, 3], // a clamped byte array would give 2
      [127.5, 128],
      [1.4999999999999998, 1],
      [254.49999999999997, 254],
      [254.5, 255],
      [-0.7, 0],
      [-300, 0],
      [255.6, 255],
      [1e9, 255],
      [NaN, 0],
    ];
    for (const [v, expected] of cases) expect(clampRound(v), String(v)).toBe(expected);
    const random = seededRandom(11);
    for (let n = 0; n < 20000; n++) {
      const half = Math.floor(random() * 256) + 0.5;
      // Cycles through four kinds of value: anything from -10 to 270, an exact half, and that half
      // moved one or two representable steps down or up, where a rounding shortcut is most likely
      // to slip.
      const v = [
        random() * 280 - 10,
        half,
        half - half * Number.EPSILON,
        half + half * Number.EPSILON,
      ][n % 4];
      expect(clampRound(v)).toBe(Math.round(Math.min(255, Math.max(0, v))));
    }
  });

  test('empty targets and empty sources', () => {
    const src = randomPicture(4, 4, random);
    expect(resampleRgba(src, 4, 4, 0, 3)).toHaveLength(0);
    expect(resampleRgba(src, 4, 4, 3, 0)).toHaveLength(0);
    // With no source column to read, the 2 x 2 target is 16 zero bytes, which is transparent black
    // rather than the samplers' opaque black.
    expect(resampleRgba(new Uint8ClampedArray(0), 0, 5, 2, 2)).toEqual(new Uint8ClampedArray(16));
  });
});

test('no operation changes its input', () => {
  // The copy is taken first and compared after all three operations have run on the same array.
  const src = randomPicture(12, 8, seededRandom(3));
  const copy = src.slice();
  sampleRectMean(src, 12, 8, 1.5, 1, 7, 6.5);
  sampleRectCoverage(src, 12, 8, 1.5, 1, 7, 6.5);
  resampleRgba(src, 12, 8, 5, 17);
  expect(src).toEqual(copy);
});
