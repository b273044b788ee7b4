/*
 * Tests the value drawings at two levels. The first test samples colours on a page of ready-made
 * cells, knob slices, gauge and boards, and reads key values back through objects the page puts on
 * window. The second drives the application itself: it connects a simulated device, changes one
 * key's travel and follows the new value to the board and the gauge. Both use the browser from
 * beforeAll, but the second opens its own page with its own error list.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { launchBrowser, openPage } from './support/browser';

/**
 * Built from this module's own location, so the pictures land in the same folder whatever the
 * working directory is.
 */
const SHOTS = join(dirname(fileURLToPath(import.meta.url)), '__screenshots__');

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, 'test/e2e/keyvalues.html'));
  // pixel() does not scroll, so the points it reads must already lie inside the viewport. The size
  // is set before any box is measured, as resizing can move the layout.
  await page.setViewportSize({ width: 1000, height: 1100 });
  await page.waitForSelector('body[data-ready="yes"]');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
});
afterAll(async () => {
  await browser?.close();
});

/** The RGB colour at a point of an element, in its own drawing coordinates. */
async function pixel(selector: string, x: number, y: number): Promise<number[]> {
  // first() is needed because a locator that matches several elements makes boundingBox() throw.
  // No 20 px are added here, so x and y count from the element's own corner.
  const box = (await page.locator(selector).first().boundingBox())!;
  const png = await page.screenshot({ clip: { x: box.x + x, y: box.y + y, width: 1, height: 1 } });
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return [data[0]!, data[1]!, data[2]!];
}

function near(actual: number[], expected: number[], tolerance = 14): boolean {
  return actual.every((c, i) => Math.abs(c - expected[i]!) <= tolerance);
}

test('key cell states, knob slices, gauge and value drawings paint as drawn', async () => {
  // Key cell: the marks compose their overlay at 0.6 over #575757.
  expect(near(await pixel('[data-state="disabled"]', 30, 20), [0xb9, 0xbc, 0x23])).toBe(true);
  // For example, teal #74ebd5 at 0.6 over 0x57 gives 0.6 x 116 + 0.4 x 87 = 104 = 0x68 in the red
  // channel.
  expect(near(await pixel('[data-state="changed"]', 30, 20), [0x68, 0xb0, 0xa3])).toBe(true);
  expect(near(await pixel('[data-state="invalid"]', 30, 20), [0x98, 0x98, 0x98])).toBe(true);

  // The knob's three thirds: whitened left, marked middle, plain right, one circle.
  expect(near(await pixel('#knob', 10, 26), [0x9f, 0x9f, 0x9f])).toBe(true);
  expect(near(await pixel('#knob', 26, 26), [0xab, 0xab, 0xab])).toBe(true);
  expect(near(await pixel('#knob', 45, 30), [0x3e, 0x3e, 0x3e])).toBe(true);

  // Gauge: teal above 1.20 mm (y 66), grey track below it, the dark band from y 156.
  expect(near(await pixel('#gauge', 50, 40), [0x74, 0xeb, 0xd5])).toBe(true);
  // The scale is 50 px per mm from y 6, so y 100 stands for 1.88 mm, between the fill's end at
  // 1.20 and the dead zone at 3.00; y 165 stands for 3.18 mm, inside the dead zone.
  expect(near(await pixel('#gauge', 50, 100), [0xd9, 0xd9, 0xd9])).toBe(true);
  expect(near(await pixel('#gauge', 50, 165), [0x52, 0x52, 0x52])).toBe(true);

  // Rapid-trigger drawing: current key outlined in red, disabled key grey, values written.
  expect(near(await pixel('#rt', 77, 113), [0xfe, 0x45, 0x45], 60)).toBe(true);
  expect(near(await pixel('#rt', 128, 118), [0x98, 0x98, 0x98])).toBe(true);
  // The page writes the three travel values to each key and then the switch number to KeyA in a
  // second call, so finding four values here shows that the second call kept the first ones.
  const values = await page.evaluate(() =>
    (window as unknown as { rt: { valuesOf(k: string): unknown } }).rt.valuesOf('KeyA'),
  );
  expect(values).toEqual({
    switchNumber: '5',
    travelPress: '1.20',
    rtPress: '0.30',
    rtLift: '0.45',
  });

  // Marks on the switch-number drawing: KeyQ teal, KeyW yellow, KeyE red faces.
  const face = async (name: string) => {
    const box = await page.evaluate(
      (k) =>
        (
          window as unknown as { marks: { boxOf(k: string): { x: number; y: number } } }
        ).marks.boxOf(k),
      name,
    );
    // The offset is added to the box the view reports for the key, so one helper serves three keys
    // without fixed coordinates for each.
    return pixel('#marks', box.x + 34, box.y + 22);
  };
  expect(near(await face('KeyQ'), [0x68, 0xb0, 0xa3])).toBe(true);
  expect(near(await face('KeyW'), [0xb9, 0xbc, 0x23])).toBe(true);
  expect(near(await face('KeyE'), [0xbb, 0x4c, 0x4c])).toBe(true);

  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, 'keyvalues.png'), fullPage: true });
  expect(errors).toEqual([]);
});

test('the travel page shows the board with each key values and the gauge of the selected key', async () => {
  // A separate page keeps this run's errors out of the shared list and leaves the first page as it
  // was.
  const { page: app, errors: appErrors } = await openPage(browser, 'index.desktop');
  await app.setViewportSize({ width: 1400, height: 1000 });
  await app.waitForSelector('[data-testid="welcome"]');
  await app.click('[data-screen="改键设置"]');
  await app.click('[data-testid="connect-simulated"]');
  await app.waitForSelector('[data-testid="key-picker"]');
  await app.click('[data-screen="性能设置"]');
  // A locator is looked up afresh at each use, so this one still works after the drawing changes.
  // It is scoped to the travel screen because a key picker was already awaited on the screen
  // before.
  const board = app.locator(
    '[data-testid="travel-screen"] [data-testid="key-picker"][data-drawing]',
  );
  await board.waitFor();
  expect(await board.getAttribute('data-drawing')).toMatch(/^TravelValueDrawing/);

  // The id itself starts with a hash sign, so an attribute selector is used rather than the usual
  // id shorthand.
  await board.locator('[id="#KeyW"]').first().click();
  await app.waitForSelector('[data-testid="travel-gauge"]');
  const press = app.locator('[data-testid="slider-按下行程"] input[type="number"]');
  // fill() sends an input event but no change event, so the next line dispatches that one by hand
  // before the save.
  await press.fill('1.5');
  await press.dispatchEvent('change');
  await app.click('[data-testid="travel-save"]');
  const pressText = () =>
    app.evaluate(() => {
      // Looked up anew on each poll, since the drawing may be rebuilt after the save. The fill is
      // matched as exact text, capitals included; a key or red text not found gives undefined, and
      // the poll tries again.
      const key = document.querySelector('[data-testid="key-picker"] [data-slot="KeyW"]');
      const red = Array.from(key?.querySelectorAll('text') ?? []).find(
        (t) => t.getAttribute('fill') === '#FE4545',
      );
      return red?.textContent;
    });
  // The typed 1.5 must come back with two decimals, on the key here and on the gauge next.
  await expect.poll(pressText).toBe('1.50');
  await expect
    .poll(() => app.getAttribute('[data-testid="travel-gauge"]', 'data-travel'))
    .toBe('1.50');

  // Rapid trigger on: the board turns to the rapid-trigger drawing.
  await app.click('[data-testid="rt-toggle"]');
  await expect.poll(() => board.getAttribute('data-drawing')).toMatch(/^RapidTriggerDrawing/);
  await app.screenshot({ path: join(SHOTS, 'keyvalues-travel.png') });
  expect(appErrors).toEqual([]);
  // Reached only when the checks above pass; otherwise closing the browser in afterAll ends this
  // page too.
  await app.close();
});
