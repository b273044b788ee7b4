/*
 * Checks in a real browser that the sampler's answers through its worker equal those of the same
 * functions called directly here. The page runs the check itself and leaves one result object on
 * `window`; the test waits for the status to move off `running`, reads that object, then
 * recomputes means, coverage and the resized picture from the pixels it carries.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import type { SamplerCheckResult } from '../../lighting/samplerCheck.ts';
import {
  resampleRgba,
  sampleRectCoverage,
  sampleRectMean,
  type RgbaColor,
} from '../../lighting/sampler.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the sampler worker answers a canvas picture as the pure operations do', async () => {
  const { page, errors } = await openPage(browser, 'lighting/sampler-check.html');
  await expect.poll(() => page.textContent('#status'), { timeout: 20_000 }).not.toBe('running');
  const result = (await page.evaluate(() => window.samplerCheck)) as SamplerCheckResult;
  expect(result).not.toHaveProperty('failed');

  const { width, height, rects } = result;
  const pixels = Uint8ClampedArray.from(result.pixels);
  const each = (sample: typeof sampleRectMean) =>
    rects.map((r) => sample(pixels, width, height, r.left, r.top, r.right, r.bottom));
  expect(result.mean).toEqual(each(sampleRectMean));
  // The blend-space curve uses Math.pow, whose last bit may differ between engines.
  const coverage = result.coverage as RgbaColor[];
  each(sampleRectCoverage).forEach((expected, i) => {
    expect(coverage[i].a).toBe(expected.a);
    for (const k of ['r', 'g', 'b'] as const) expect(coverage[i][k]).toBeCloseTo(expected[k], 9);
  });
  expect(result.resized).toEqual({
    data: Array.from(resampleRgba(pixels, width, height, 16, 12)),
    width: 16,
    height: 12,
  });
  // The picture really has colour and translucency to sample.
  expect(new Set(result.mean as unknown[]).size).toBe(rects.length);
  // 64 x 47 x 4 channels is 12032, while 12288 is 64 x 48 x 4, so the data is one row too long for
  // the stated size. The next check shows that a refused request does not spoil the answer after
  // it.
  expect(result.rejected).toBe(
    'SamplerError: data holds 12288 values; a 64 x 47 picture needs 12032',
  );
  expect(result.afterRejection).toEqual(each(sampleRectMean).slice(0, 1));
  expect(errors).toEqual([]);
});
