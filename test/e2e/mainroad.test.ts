import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

// The program's main road, through the real page and by clicks only: connect the simulated
// keyboard, pick a key on the drawn board, give it a short macro, commit, and find the result
// at the keyboard, in local storage and, after a reload, on the board again.

const BOARD = '[data-testid="key-picker"] svg.keyboard-view';
const SET_MACRO = 0x13;
const SET_KEYMATRIX_SIMPLE = 0x12;

interface SimView {
  commands: number[];
  base: number[];
  macros: number[][];
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openRemapAndConnect(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="welcome"]');
  await page.click('[data-screen="改键设置"]');
  await page.click('[data-testid="connect-simulated"]');
  await page.waitForSelector(`${BOARD} [data-slot="KeyA"]`);
}

/** What the simulated keyboard has received and holds (the page exposes it in dev builds). */
function simulated(page: Page): Promise<SimView> {
  return page.evaluate(() => {
    const sim = (
      window as unknown as {
        __corvaneSim: { log: Uint8Array[]; layers: number[][]; macros: number[][] };
      }
    ).__corvaneSim;
    return {
      commands: sim.log.map((r) => r[0]!),
      base: Array.from(sim.layers[0]!),
      macros: sim.macros.map((m) => Array.from(m)),
    };
  });
}

const legendOf = (page: Page, key: string) =>
  page.textContent(`${BOARD} [data-slot="${key}"] text`);
const stateOf = (page: Page, key: string) =>
  page.getAttribute(`${BOARD} [data-slot="${key}"]`, 'data-state');

test('remap one key of the 61-key board to a macro on the simulated keyboard', async () => {
  const { page, errors } = await openPage(browser, 'index.desktop');
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await openRemapAndConnect(page);

  // The board is drawn: 61 keys of the 692x226 drawing.
  expect(await page.getAttribute(BOARD, 'width')).toBe('692');
  expect(await page.locator(`${BOARD} [data-slot]`).count()).toBe(61);
  const before = await simulated(page);
  const legendBefore = await legendOf(page, 'KeyA');

  // Pick KeyA on the board; it shows `current` (under the pointer: `current_hover`).
  await page.locator(`${BOARD} [data-slot="KeyA"]`).click();
  await expect.poll(() => stateOf(page, 'KeyA')).toMatch(/^current(_hover)?$/);
  await page.mouse.move(5, 5);
  await expect.poll(() => stateOf(page, 'KeyA')).toBe('current');

  // A short macro: KeyB down and up.
  await page.click('[data-testid="mode-macro"]');
  await page.selectOption('[data-testid="macro-key-select"]', 'KeyB');
  await page.click('[data-testid="macro-add-key"]');
  expect(await page.locator('[data-testid="macro-events"] li').count()).toBe(2);
  await page.click('[data-testid="apply"]');

  // The macro and then the key configuration reach the keyboard as reports.
  await expect
    .poll(async () => (await simulated(page)).commands.slice(before.commands.length))
    .toEqual(expect.arrayContaining([SET_MACRO, SET_KEYMATRIX_SIMPLE]));
  const after = await simulated(page);
  const sent = after.commands.slice(before.commands.length);
  expect(sent.indexOf(SET_MACRO)).toBeLessThan(sent.lastIndexOf(SET_KEYMATRIX_SIMPLE));
  // Exactly one base-layer entry changed: the one that held KeyA (usage 4).
  const changed = [...Array(after.base.length / 4).keys()].filter((slot) =>
    [0, 1, 2, 3].some((b) => after.base[slot * 4 + b] !== before.base[slot * 4 + b]),
  );
  expect(changed).toHaveLength(1);
  expect(before.base.slice(changed[0]! * 4, changed[0]! * 4 + 4)).toEqual([0, 0, 4, 0]);

  // The layer is stored per device type, the key as a macro in the lowest free slot.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => /_\d+$/.test(k))
      .map((k) => [k, localStorage.getItem(k)!] as const),
  );
  expect(stored).toHaveLength(1);
  const record = JSON.parse(stored[0]![1]) as {
    configs: Array<{
      profile: number;
      reportRate: number;
      configs: Array<Record<string, unknown>>;
    }>;
  };
  const base = record.configs.find((l) => l.profile === 0)!;
  expect(base.reportRate).toBe(125);
  const keyA = base.configs.find((c) => c.original === 'KeyA')!;
  expect([keyA.type, keyA.macroIndex]).toEqual(['ConfigMacro', 0]);
  expect(after.macros[0]!.length).toBeGreaterThan(0);

  const legendAfter = await legendOf(page, 'KeyA');
  expect(legendAfter).not.toBe(legendBefore);

  // After a reload, the key still shows its macro.
  await page.reload();
  await openRemapAndConnect(page);
  await expect.poll(() => legendOf(page, 'KeyA')).toBe(legendAfter);
  expect(await stateOf(page, 'KeyA')).toBe('default');

  await page.locator(BOARD).screenshot({ path: 'test/e2e/__screenshots__/mainroad-board.png' });
  expect(errors).toEqual([]);
  await page.close();
});
