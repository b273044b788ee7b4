/*
 * Checks in a real browser that the knob and roller boards show the right colours at chosen points
 * on keys, knob, gaps and halos. One page is opened before the tests and shared by them, together
 * with its error list. For each entry of PROBES a test saves a picture of the board, then pixel()
 * photographs one point at a time and near() judges it within a tolerance. The expected colours
 * depend on the states that the page sets, so both tables must agree.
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
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ page, errors } = await openPage(browser, 'test/e2e/keyboard-knob.html'));
  await page.waitForSelector('body[data-ready="yes"]');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
});
afterAll(async () => {
  await browser?.close();
});

type Rgb = [number, number, number];

/** The colour of the pixel at a point of a board in drawing coordinates (boards sit 20 px in). */
async function pixel(board: string, x: number, y: number): Promise<Rgb> {
  const box = (await page.locator(`#${board}`).boundingBox())!;
  // Negative coordinates work because of the 20 px around the drawing: y -2 is read 18 px below
  // the board's top edge, where a halo or outline beyond the drawing can be seen.
  const png = await page.screenshot({
    clip: { x: box.x + 20 + x, y: box.y + 20 + y, width: 1, height: 1 },
  });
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
/**
 * HALF_RED_ON_FACE below is the mean of this and FACE: (254 + 62) / 2 = 158 = 0x9e for red, and
 * (69 + 62) / 2, rounded up, = 66 = 0x42 for green and blue.
 */
const RED: Rgb = [0xfe, 0x45, 0x45];
const HALO: Rgb = [0x9f, 0xac, 0xe6];
/** The red outline at half opacity over a key face. */
const HALF_RED_ON_FACE: Rgb = [0x9e, 0x42, 0x42];

// Per drawing: points with the colour they must show.
const PROBES: Array<[string, Array<[number, number, Rgb, number?]>]> = [
  [
    'SelectionDrawing756x291',
    [
      [730, 26, TEAL],
      [692, 30, WHITE],
      [80, 30, FACE],
    ],
  ],
  [
    'GlowSelectionDrawing756x291',
    [
      [730, 26, FACE],
      [730, -2, HALO, 60],
      [180, 260, HOVER],
      [700, 70, GREY],
    ],
  ],
  [
    'SelectionDrawing756x291Iso',
    [
      [640, 190, FACE],
      [605, 178, TEAL],
      [625, 130, WHITE],
    ],
  ],
  [
    'GlowSelectionDrawing756x291Iso',
    [
      [640, 190, HOVER],
      [590, 270, WHITE],
      [730, 26, HOVER],
    ],
  ],
  [
    'SelectionDrawing756x291HomeEnd',
    [
      [735, 86, FACE],
      [650, 30, WHITE],
      [720, 46, GREY],
    ],
  ],
  [
    'SelectionDrawing773x289',
    [
      [0, 21, HALF_RED_ON_FACE, 30],
      [747, 21, FACE],
      [740, 285, FACE],
      [765, 240, WHITE],
    ],
  ],
  [
    'GlowSelectionDrawing773x289',
    [
      [747, 26, [0x58, 0x57, 0x57], 4],
      [747, 2, FACE, 4],
      [0, 21, WHITE, 40],
    ],
  ],
  [
    'SelectionDrawing773x299',
    [
      [747, -1, RED, 40],
      [739, 278, TEAL],
      [700, 30, WHITE],
    ],
  ],
  [
    'GlowSelectionDrawing773x299',
    [
      [747, 26, HOVER],
      [747, -2, WHITE],
      [21, 8, HALO, 60],
    ],
  ],
];

describe('knob keyboard drawings in the browser', () => {
  test.each(PROBES)('%s paints its keys, knob, gaps and state looks', async (board, probes) => {
    await page
      .locator(`#${board}`)
      .screenshot({ path: `test/e2e/__screenshots__/keyboard-knob-${board}.png` });
    for (const [x, y, colour, tolerance] of probes) {
      const seen = await pixel(board, x, y);
      expect(near(seen, colour, tolerance), `${board} at ${x},${y}: ${seen}`).toBe(true);
    }
    expect(errors).toEqual([]);
  });
});
