/*
 * Compares the painted colours of the tenkeyless, 96 % and full-size boards with a table of
 * expected points. The hooks open one browser page for the whole run and close the browser at the
 * end, so the tests share the boards as the page left them and change no state themselves. Each
 * test takes a picture of one board, samples its points through pixel() and near(), and last
 * requires the page's error list to be empty.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, 'test/e2e/keyboard-large.html'));
  await page.waitForSelector('body[data-ready="yes"]');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
});
afterAll(async () => {
  // If launching failed, browser is still undefined, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

type Rgb = [number, number, number];

/** The colour at a point of a board in drawing coordinates (boards sit 20 px in). */
async function pixel(board: string, x: number, y: number): Promise<Rgb> {
  const box = (await page.locator(`#${board}`).boundingBox())!;
  const png = await page.screenshot({
    clip: { x: box.x + 20 + x, y: box.y + 20 + y, width: 1, height: 1 },
  });
  // Raw output holds bare channel bytes, so the first three are red, green and blue; an alpha
  // byte, if present, is ignored.
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return [data[0]!, data[1]!, data[2]!];
}

const near = (actual: Rgb, expected: Rgb, tolerance = 12) =>
  actual.every((c, i) => Math.abs(c - expected[i]!) <= tolerance);

const FACE: Rgb = [0x3e, 0x3e, 0x3e];
const HOVER: Rgb = [0x57, 0x57, 0x57];
const GREY: Rgb = [0x98, 0x98, 0x98];
const WHITE: Rgb = [255, 255, 255];
const TEAL: Rgb = [0x74, 0xeb, 0xd5];
const HALO: Rgb = [0x9f, 0xac, 0xe6];
/**
 * At a tolerance of 60 green may be 9 to 129, which shuts out PALE_RED (162). PALE_RED is this red
 * halfway to white: (69 + 255) / 2 = 162 = 0xa2.
 */
const RED: Rgb = [0xfe, 0x45, 0x45];
// The half-opacity red band over the white page.
const PALE_RED: Rgb = [0xfe, 0xa2, 0xa2];

// Per drawing: points with the colour they must show.
const PROBES: Array<[string, Array<[number, number, Rgb, number?]>]> = [
  [
    'SelectionDrawing840x281',
    [
      [30, 80, FACE],
      [300, 250, TEAL],
      [751, 214, RED, 60],
      [700, 20, WHITE],
    ],
  ],
  [
    'GlowSelectionDrawing840x281',
    [
      [75, 104, HOVER],
      [200, 250, GREY],
      [20, -1, HALO, 60],
    ],
  ],
  [
    'SelectionDrawing845x291',
    [
      [819, 40, FACE],
      [845, 26, RED, 60],
      [200, 260, GREY],
      [788, 30, WHITE],
    ],
  ],
  [
    'GlowSelectionDrawing845x291',
    [
      [819, 40, HOVER],
      [819, -1, HALO, 60],
      [745, 13, FACE],
    ],
  ],
  [
    'GlowSelectionDrawing932x281',
    [
      [900, 110, HOVER],
      [773, 3, FACE],
      [692, 20, WHITE],
    ],
  ],
  [
    'SelectionDrawing985x291',
    [
      [845, 180, PALE_RED, 40],
      [985, 26, RED, 60],
      [850, 165, FACE],
    ],
  ],
  [
    'SelectionDrawing1030x281',
    [
      [1009, 235, TEAL],
      [1030, 21, RED, 60],
      [844, 80, WHITE],
    ],
  ],
  ['SelectionDrawing1030x281Grouped', [[540, 245, GREY]]],
  [
    'SelectionDrawing1034x281',
    [
      [871, 20, WHITE],
      [857, 3, FACE],
      [853, 21, PALE_RED, 40],
    ],
  ],
  [
    'SelectionDrawing1034x281VolumeIcon',
    [
      [926, 21, WHITE, 30],
      [904, 35, FACE],
    ],
  ],
];

describe('tenkeyless, 96 % and full-size keyboard drawings in the browser', () => {
  test.each(PROBES)('%s paints its keys, gaps and state looks', async (board, probes) => {
    // Taking the element picture first also scrolls the board into view, which pixel() needs
    // because it clips from the viewport.
    await page
      .locator(`#${board}`)
      .screenshot({ path: `test/e2e/__screenshots__/keyboard-large-${board}.png` });
    // A probe without a fourth value yields undefined here, so near() falls back to its default of
    // 12.
    for (const [x, y, colour, tolerance] of probes) {
      const seen = await pixel(board, x, y);
      expect(near(seen, colour, tolerance), `${board} at ${x},${y}: ${seen}`).toBe(true);
    }
    expect(errors).toEqual([]);
  });
});
