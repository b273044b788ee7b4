/*
 * Holds the batch samplers to the one-rectangle samplers, which serve as the reference: the same
 * rectangles go through both and the colours must be equal, with no tolerance. The table look-up
 * is tested directly first, then through `sampleRectsMean`, which picks direct sums or the table
 * by how many pixels the rectangles touch. A last test reads one picture through a view with an
 * odd byte offset. Pictures and edges share one generator per test, so the order of the draws
 * decides the data.
 */
import { expect, test } from 'vitest';
import {
  buildSummedAreaTable,
  sampleRectMeanFromTable,
  sampleRectsCoverage,
  sampleRectsMean,
} from './batch.ts';
import { sampleRectCoverage, sampleRectMean } from './sampler.ts';
import { randomPicture, seededRandom } from './testPictures.ts';

/** Edges anywhere from well outside to well inside, whole, fractional or odd. */
function randomEdge(random: () => number, size: number): number {
  // One roll picks the kind of edge: 3% NaN, 3% infinite, 34% whole, 15% on a half and the
  // remaining 45% unrounded.
  const roll = random();
  if (roll < 0.03) return NaN;
  if (roll < 0.06) return random() < 0.5 ? -Infinity : Infinity;
  const edge = random() * (size + 8) - 4;
  return roll < 0.4 ? Math.round(edge) : roll < 0.55 ? Math.round(edge) + 0.5 : edge;
}

function randomRects(random: () => number, width: number, height: number, count: number) {
  const rects: number[] = [];
  for (let i = 0; i < count; i++) {
    // Mostly ordered edges, sometimes reversed.
    let [l, r] = [randomEdge(random, width), randomEdge(random, width)];
    let [t, b] = [randomEdge(random, height), randomEdge(random, height)];
    // A comparison with NaN is false, so a pair holding NaN keeps its places.
    if (random() < 0.85 && l > r) [l, r] = [r, l];
    if (random() < 0.85 && t > b) [t, b] = [b, t];
    rects.push(l, t, r, b);
  }
  return rects;
}

test('the summed-area table gives exactly the direct mean on random pictures and rectangles', () => {
  const random = seededRandom(42);
  for (const [width, height] of [
    [1, 1],
    [7, 3],
    [31, 17],
    [64, 40],
    [0, 5],
  ]) {
    const data = randomPicture(width, height, random);
    const table = buildSummedAreaTable(data, width, height);
    const rects = randomRects(random, width, height, 400);
    for (let i = 0; i < rects.length; i += 4) {
      const [l, t, r, b] = rects.slice(i, i + 4);
      expect(sampleRectMeanFromTable(table, l, t, r, b), `${l} ${t} ${r} ${b}`).toEqual(
        sampleRectMean(data, width, height, l, t, r, b),
      );
    }
  }
});

test('batches give each rectangle its own result, by either summing strategy', () => {
  const random = seededRandom(7);
  const data = randomPicture(40, 30, random);
  // The first rectangle touches 4 x 4 pixels and the NaN one none, so the total stays far below 40
  // x 30 = 1200 and the direct sums run.
  const few = [0, 0, 3, 3, 10.5, 2.25, 14, 9.75, NaN, 0, 4, 4];
  const many = randomRects(random, 40, 30, 200); // together they touch more than the picture
  for (const rects of [few, many, new Float64Array(many), []]) {
    const expected: unknown[] = [];
    const coverage: unknown[] = [];
    for (let i = 0; i < rects.length; i += 4) {
      const [l, t, r, b] = Array.from(rects).slice(i, i + 4);
      expected.push(sampleRectMean(data, 40, 30, l, t, r, b));
      coverage.push(sampleRectCoverage(data, 40, 30, l, t, r, b));
    }
    expect(sampleRectsMean(data, 40, 30, rects)).toEqual(expected);
    expect(sampleRectsCoverage(data, 40, 30, rects)).toEqual(coverage);
  }
});

test('pictures that do not start on a word boundary sample the same', () => {
  const random = seededRandom(99);
  const data = randomPicture(23, 19, random);
  // The spare byte in front makes the view start at byte offset 1, where a 32-bit typed array
  // cannot be laid over it.
  const unaligned = new Uint8ClampedArray(data.length + 1);
  unaligned.set(data, 1);
  const shifted = unaligned.subarray(1);
  const rects = randomRects(random, 23, 19, 300);
  for (let i = 0; i < rects.length; i += 4) {
    const [l, t, r, b] = rects.slice(i, i + 4);
    expect(sampleRectMean(shifted, 23, 19, l, t, r, b)).toEqual(
      sampleRectMean(data, 23, 19, l, t, r, b),
    );
    expect(sampleRectCoverage(shifted, 23, 19, l, t, r, b)).toEqual(
      sampleRectCoverage(data, 23, 19, l, t, r, b),
    );
  }
  expect(sampleRectsMean(shifted, 23, 19, rects)).toEqual(sampleRectsMean(data, 23, 19, rects));
});
