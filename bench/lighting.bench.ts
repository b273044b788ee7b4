// Speed of the light-effect sampler: `npx tsx bench/lighting.bench.ts`.
//
// 1. The colours of 110 key rectangles on a 1920 x 1080 picture, per frame:
//    direct sums, summed-area table (built each frame), the batch entry that
//    picks between them, and the coverage mean.
// 2. `resampleRgba` 1920 x 1080 -> 240 x 135 and back, side by side with sharp
//    (libvips, Lanczos-3) in the same run. Megapixels per second count the
//    pixels of the 1920 x 1080 picture (read when shrinking, written when
//    enlarging).

import { availableParallelism } from 'node:os';
import sharp from 'sharp';
import {
  buildSummedAreaTable,
  sampleRectMeanFromTable,
  sampleRectsMean,
  sampleRectsCoverage,
} from '../lighting/batch.ts';
import { resampleRgba, sampleRectMean } from '../lighting/sampler.ts';
import { picture } from '../lighting/testPictures.ts';

/**
 * Both axes shrink by exactly 8 (1920 / 240 and 1080 / 135), so the picture keeps its proportions
 * in either direction.
 */
const WIDTH = 1920;
const HEIGHT = 1080;
const SMALL_W = 240;
const SMALL_H = 135;
const MIN_MS = 1500;

/** Runs `fn` until MIN_MS have passed (after a warm-up) and returns ms per run. */
async function time(fn: () => unknown): Promise<number> {
  // Three runs outside the clock let the engine compile the hot code, so that slow first runs do
  // not weigh on the mean.
  for (let i = 0; i < 3; i++) await fn();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  // The clock is read after each finished run, so the last one may pass the limit but is counted
  // whole. A run of 400 ms is done four times, and 1600 / 4 gives 400 ms.
  while (elapsed < MIN_MS) {
    await fn();
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

/** A keyboard's keys laid over the picture: six rows, 110 keys, fractional edges. */
function keyRects(): Float64Array {
  // The counts must add up to the 110 keys named in the headings: 17 + 4 × 19 + 17.
  const perRow = [17, 19, 19, 19, 19, 17];
  const rects: number[] = [];
  const rowHeight = HEIGHT / perRow.length;
  perRow.forEach((count, row) => {
    const keyWidth = WIDTH / count;
    for (let k = 0; k < count; k++) {
      // Each key is inset by 3.3 at the left and right and by 4.6 at the top and bottom. The first
      // key of the first row, about 112.94 wide and 180 high, runs from 3.3 to 109.64 and from 4.6
      // to 175.4, so its edges cut through pixels.
      const left = k * keyWidth + 3.3;
      const top = row * rowHeight + 4.6;
      rects.push(left, top, left + keyWidth - 6.6, top + rowHeight - 9.2);
    }
  });
  return Float64Array.from(rects);
}

/**
 * Two gradients and a fine xor pattern give neighbouring pixels different colours, and alpha stays
 * between 128 and 255, so no pixel is fully transparent.
 */
const pixels = picture(WIDTH, HEIGHT, (x, y) => [
  (x * 255) / WIDTH,
  (y * 255) / HEIGHT,
  (x ^ y) & 255,
  128 + ((x * y) & 127),
]);
const rects = keyRects();
const count = rects.length / 4;

const fmt = (n: number, digits = 1) => n.toFixed(digits).padStart(10);

async function sampling() {
  const direct = await time(() => {
    for (let i = 0; i < rects.length; i += 4) {
      sampleRectMean(pixels, WIDTH, HEIGHT, rects[i], rects[i + 1], rects[i + 2], rects[i + 3]);
    }
  });
  // The table is built inside the timed function because a live picture changes with each frame;
  // this charges the build to the 110 lookups that use it.
  const tableFrame = await time(() => {
    const table = buildSummedAreaTable(pixels, WIDTH, HEIGHT);
    for (let i = 0; i < rects.length; i += 4) {
      sampleRectMeanFromTable(table, rects[i], rects[i + 1], rects[i + 2], rects[i + 3]);
    }
  });
  // Built once outside the clock, so the next figure holds the lookups alone.
  const table = buildSummedAreaTable(pixels, WIDTH, HEIGHT);
  const lookups = await time(() => {
    for (let i = 0; i < rects.length; i += 4) {
      sampleRectMeanFromTable(table, rects[i], rects[i + 1], rects[i + 2], rects[i + 3]);
    }
  });
  const batch = await time(() => sampleRectsMean(pixels, WIDTH, HEIGHT, rects));
  const coverage = await time(() => sampleRectsCoverage(pixels, WIDTH, HEIGHT, rects));

  console.log(`\n${count} key rectangles on a ${WIDTH} x ${HEIGHT} picture`);
  console.log('                                       ms/frame    frames/s   rects/s');
  // With 2 ms per frame this prints 500 frames/s and, for 110 keys, 55000 rects/s.
  const line = (name: string, ms: number) =>
    console.log(`${name.padEnd(36)}${fmt(ms, 3)}${fmt(1000 / ms)}${fmt((count * 1000) / ms, 0)}`);
  line('sampleRectMean, direct sums', direct);
  line('sampleRectMean, table built per frame', tableFrame);
  line('sampleRectMean, table lookups only', lookups);
  line('sampleRectsMean (picks the cheaper)', batch);
  line('sampleRectCoverage, direct', coverage);
}

async function resizing() {
  // Prepared before any timing, and used as the input for both enlarging measurements, so both
  // libraries enlarge the same pixels.
  const small = resampleRgba(pixels, WIDTH, HEIGHT, SMALL_W, SMALL_H);
  const fullMp = (WIDTH * HEIGHT) / 1e6;
  const ours = {
    down: await time(() => resampleRgba(pixels, WIDTH, HEIGHT, SMALL_W, SMALL_H)),
    up: await time(() => resampleRgba(small, SMALL_W, SMALL_H, WIDTH, HEIGHT)),
  };
  // `Buffer.from` with an array buffer shares the memory, so no input copy is timed; offset and
  // length keep it to the view's own bytes. `fill` stretches to the exact target size without
  // cropping.
  const sharpResize = (data: Uint8ClampedArray, w: number, h: number, tw: number, th: number) =>
    sharp(Buffer.from(data.buffer, data.byteOffset, data.byteLength), {
      raw: { width: w, height: h, channels: 4 },
    })
      .resize(tw, th, { kernel: 'lanczos3', fit: 'fill' })
      .raw()
      .toBuffer();
  const measureSharp = async () => ({
    down: await time(() => sharpResize(pixels, WIDTH, HEIGHT, SMALL_W, SMALL_H)),
    up: await time(() => sharpResize(small, SMALL_W, SMALL_H, WIDTH, HEIGHT)),
  });
  // The thread count is a setting of the whole process, so it is read first and put back after the
  // measurements.
  const defaultThreads = sharp.concurrency();
  const threads = availableParallelism();
  sharp.concurrency(1);
  const sharpOne = await measureSharp();
  sharp.concurrency(threads);
  // On a machine with one thread this would only repeat the measurement above.
  const sharpMany = threads > 1 ? await measureSharp() : undefined;
  sharp.concurrency(defaultThreads);

  console.log(
    `\nresampleRgba ${WIDTH} x ${HEIGHT} <-> ${SMALL_W} x ${SMALL_H} (MP of the large picture per second)`,
  );
  console.log('                                   down ms      down MP/s     up ms        up MP/s');
  // Both directions count the large picture's 2.0736 megapixels, so 10 ms gives 207.4 MP/s.
  const line = (name: string, r: { down: number; up: number }) =>
    console.log(
      `${name.padEnd(30)}${fmt(r.down, 2)}${fmt((fullMp * 1000) / r.down)}${fmt(r.up, 2)}${fmt((fullMp * 1000) / r.up)}`,
    );
  line('resampleRgba (1 thread)', ours);
  line('sharp, 1 thread', sharpOne);
  if (sharpMany !== undefined) line(`sharp, ${threads} threads`, sharpMany);
  // Sharp's time goes on top, so a value above 1 means `resampleRgba` is faster: 5 ms against 10
  // ms gives 2.00.
  const ratio = (a: number, b: number) => (b / a).toFixed(2);
  console.log(
    `speed of resampleRgba relative to sharp, both on one thread: ` +
      `${ratio(ours.down, sharpOne.down)} shrinking, ${ratio(ours.up, sharpOne.up)} enlarging`,
  );
  if (sharpMany !== undefined) {
    console.log(
      `relative to sharp on ${threads} threads: ` +
        `${ratio(ours.down, sharpMany.down)} shrinking, ${ratio(ours.up, sharpMany.up)} enlarging`,
    );
  }
}

// One after the other, so that the two groups do not compete for the processor while being timed.
await sampling();
await resizing();
