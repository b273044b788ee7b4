import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, 'test/e2e/keyboardView.html'));
  await page.waitForSelector('body[data-ready="yes"]');
  // Boxes are measured once per test: let the fonts settle the layout first.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
});
afterAll(async () => {
  await browser?.close();
});

/** The RGB colour at a point of a board, in drawing coordinates (the board sits 20 px in). */
async function pixel(board: string, x: number, y: number): Promise<[number, number, number]> {
  const box = (await page.locator(`#${board}`).boundingBox())!;
  const png = await page.screenshot({
    clip: { x: box.x + 20 + x, y: box.y + 20 + y, width: 1, height: 1 },
  });
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return [data[0]!, data[1]!, data[2]!];
}

function near(
  actual: [number, number, number],
  expected: [number, number, number],
  tolerance = 12,
): boolean {
  return actual.every((c, i) => Math.abs(c - expected[i]!) <= tolerance);
}

const state = (board: string, key: string) =>
  page.evaluate(
    ([b, k]) =>
      (window as unknown as { boards: Record<string, { stateOf(k: string): string }> }).boards[
        b
      ]!.stateOf(k),
    [board, key] as const,
  );

describe('keyboard view in the browser', () => {
  test('pointer entry, exit and clicks drive the key states', async () => {
    const box = (await page.locator('#flat').boundingBox())!;
    // Fn is at x 534..584, y 184..226 of the drawing; ContextMenu beside it.
    await page.mouse.move(box.x + 20 + 560, box.y + 20 + 200);
    await expect.poll(() => state('flat', 'Fn')).toBe('hover');
    await page.mouse.click(box.x + 20 + 560, box.y + 20 + 200);
    await expect.poll(() => state('flat', 'Fn')).toBe('current_hover');
    await page.mouse.move(box.x + 20 + 600, box.y + 20 + 200);
    await expect
      .poll(async () => [await state('flat', 'Fn'), await state('flat', 'ContextMenu')])
      .toEqual(['current', 'hover']);
    await page.mouse.move(box.x + 2, box.y + 2);
    await expect.poll(() => state('flat', 'ContextMenu')).toBe('default');
    expect(await page.evaluate(() => (window as unknown as { clicks: string[] }).clicks)).toEqual([
      'flat Fn',
    ]);
  });

  test('flat looks paint as drawn: red band outside a current key, teal plate in calibration', async () => {
    await page.evaluate(() => {
      const b = (
        window as unknown as {
          boards: Record<string, { setKeyState(k: string, s: string): boolean }>;
        }
      ).boards;
      b.flat!.setKeyState('KeyA', 'current');
      b.flat!.setKeyState('Space', 'calibration');
    });
    // KeyA spans x 78..120 at y 92..134: its band lies 0 to 1.7 px outside.
    expect(near(await pixel('flat', 77, 113), [0xfe, 0x45, 0x45], 40)).toBe(true);
    expect(near(await pixel('flat', 99, 113), [0x3e, 0x3e, 0x3e])).toBe(true);
    expect(near(await pixel('flat', 300, 200), [0x74, 0xeb, 0xd5])).toBe(true);
    // A key left in default has no band: the gap beside it stays white.
    expect(near(await pixel('flat', 168, 113), [255, 255, 255], 8)).toBe(true);
  });

  test('halos are drawn around keys of mixed states, beyond the board edge, in two views at once', async () => {
    await page.evaluate(() => {
      const b = (
        window as unknown as {
          boards: Record<
            string,
            { setKeyState(k: string, s: string): boolean; setAllKeys(s: string): boolean }
          >;
        }
      ).boards;
      b.glow!.setKeyState('Escape', 'current');
      b.glow!.setKeyState('Digit1', 'hover');
      b.glow2!.setAllKeys('disable');
    });
    const halo: [number, number, number] = [0x9f, 0xac, 0xe6];
    for (const board of ['glow', 'glow2']) {
      // Left of Escape, outside the drawing's box; and in the gap between Digit1 and Digit2.
      const outside = await pixel(board, -1, 21);
      const gap = await pixel(board, 89, 21);
      expect(near(outside, halo, 60), `${board} outside ${outside}`).toBe(true);
      expect(near(gap, halo, 60), `${board} gap ${gap}`).toBe(true);
    }
    // Faces by state: current keeps #3E3E3E with a white line inside, hover #575757, disable grey.
    expect(near(await pixel('glow', 21, 21), [0x3e, 0x3e, 0x3e])).toBe(true);
    expect(near(await pixel('glow', 0, 21), [255, 255, 255], 60)).toBe(true);
    expect(near(await pixel('glow', 50, 10), [0x57, 0x57, 0x57])).toBe(true);
    expect(near(await pixel('glow2', 50, 10), [0x98, 0x98, 0x98])).toBe(true);
    expect(errors).toEqual([]);
  });
});
