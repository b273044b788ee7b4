/*
 * Opens the compact board page once in a shared browser and checks, drawing by drawing, that
 * chosen points have the expected colour. The beforeAll hook fills browser, page and errors, and
 * must finish before pixel() can use the page. Each entry of PROBES becomes one test, which saves
 * a picture of its board, then reads single pixels and compares them through near(). An entry in
 * the shared error list fails a test even when its colours match.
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
  ({ page, errors } = await openPage(browser, 'test/e2e/keyboard-compact.html'));
  await page.waitForSelector('body[data-ready="yes"]');
  // Late fonts could still move the layout. The then() drops the FontFaceSet, which evaluate()
  // would otherwise try to send back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
});
afterAll(async () => {
  await browser?.close();
});

type Rgb = [number, number, number];

/** The colour at a point of a board in drawing coordinates (boards sit 20 px in). */
async function pixel(board: string, x: number, y: number): Promise<Rgb> {
  // Box and clip both count from the viewport's corner, so the page must not scroll between the
  // two calls. Point 705,255 is read 725 px right and 275 px down from the board's corner.
  const box = (await page.locator(`#${board}`).boundingBox())!;
  const png = await page.screenshot({
    clip: { x: box.x + 20 + x, y: box.y + 20 + y, width: 1, height: 1 },
  });
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return [data[0]!, data[1]!, data[2]!];
}

/**
 * Each channel is compared on its own. FACE (62) and the 0x57 grey (87) are 25 apart, so the
 * default of 12 tells them apart.
 */
const near = (actual: Rgb, expected: Rgb, tolerance = 12) =>
  actual.every((c, i) => Math.abs(c - expected[i]!) <= tolerance);

const FACE: Rgb = [0x3e, 0x3e, 0x3e];
const WHITE: Rgb = [255, 255, 255];
const TEAL: Rgb = [0x74, 0xeb, 0xd5];
const HALO: Rgb = [0x9f, 0xac, 0xe6];

// Per drawing: points with the colour they must show.
const PROBES: Array<[string, Array<[number, number, Rgb, number?]>]> = [
  [
    'SelectionDrawing748x289',
    [
      [705, 255, FACE],
      [700, 245, WHITE],
      [300, 260, TEAL],
    ],
  ],
  [
    'SelectionDrawing752x226',
    [
      [730, 200, FACE],
      [708, 66, WHITE],
      [540, 205, [0x98, 0x98, 0x98]],
    ],
  ],
  [
    'SelectionDrawing732x226',
    [
      [660, 120, FACE],
      [635, 110, WHITE],
      [637, 120, [0xfe, 0x45, 0x45], 60],
    ],
  ],
  [
    'GlowSelectionDrawing732x226',
    [
      [660, 120, FACE],
      [636, 110, HALO, 60],
      [610, 100, [0x57, 0x57, 0x57]],
    ],
  ],
  [
    'SelectionDrawing794x281',
    [
      [727, 21, TEAL],
      [727, 168, WHITE],
    ],
  ],
  [
    'GlowSelectionDrawing794x281',
    [
      [715, 35, FACE],
      [727, -1, HALO, 60],
      [300, 250, [0x98, 0x98, 0x98]],
    ],
  ],
  [
    'SelectionDrawing886x289',
    [
      [865, 205, FACE],
      [727, 240, WHITE],
      [850, 120, FACE],
    ],
  ],
];

describe('compact keyboard drawings in the browser', () => {
  test.each(PROBES)('%s paints its keys, gaps and state looks', async (board, probes) => {
    await page
      .locator(`#${board}`)
      .screenshot({ path: `test/e2e/__screenshots__/keyboard-compact-${board}.png` });
    for (const [x, y, colour, tolerance] of probes) {
      const seen = await pixel(board, x, y);
      expect(near(seen, colour, tolerance), `${board} at ${x},${y}: ${seen}`).toBe(true);
    }
    expect(errors).toEqual([]);
  });
});
