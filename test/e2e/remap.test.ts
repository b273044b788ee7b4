/*
 * Drives the key and travel screens by clicks and checks what arrives at the simulated keyboard.
 * Both tests connect through the welcome page first, because the key picker they click appears
 * after that. The first follows a macro from the editor into the reports, into local storage and
 * back through a reload; the second follows a travel value into the switch state and the picture
 * of the pressed key. Reports and stored records are copied out of the page as plain values, so
 * the comparisons run on this side.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SET_KEYMATRIX_SIMPLE = 0x12;
const SET_MACRO = 0x13;
const SET_MAGNETISM = 0x20;

interface SimView {
  reportsWith(command: number): Uint8Array[];
  magnetism: {
    pressTravel: number;
    releaseTravel: number;
    deadZone: number;
    rapidTrigger: boolean;
  }[];
}

/** Reports the simulated keyboard received with a command, as plain byte lists. */
function received(page: Page, command: number): Promise<number[][]> {
  // The callback runs inside the page and cannot see this function's variables, so the command
  // goes in as an argument. Typed arrays are turned into plain lists for the way back, and a page
  // without a simulated keyboard reads as no reports.
  return page.evaluate((c) => {
    const sim = (window as unknown as { __corvaneSim?: SimView }).__corvaneSim;
    return sim === undefined ? [] : sim.reportsWith(c).map((r) => Array.from(r));
  }, command);
}

async function connectSimulated(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="welcome"]');
  await page.click('[data-screen="改键设置"]');
  await page.click('[data-testid="connect-simulated"]');
  await page.waitForSelector('[data-testid="key-picker"]');
}

function storedRecords(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // Records are parsed before they are compared, so the reload check below depends on their
      // content and not on how the JSON text was laid out.
      if (key.startsWith('corvane.keyInfo_')) out[key] = JSON.parse(localStorage.getItem(key)!);
    }
    return out;
  });
}

type StoredShape = {
  configs: {
    profile: number;
    configs: { original: string; type: string; macroIndex?: number }[];
  }[];
};

test('a macro given to a key reaches the simulated keyboard, is stored, and survives a reload', async () => {
  const { page, errors } = await openPage(browser, 'index.desktop');
  await connectSimulated(page);

  // Pick a key on the board; the first named key of the grid or drawing.
  const key = page
    .locator(
      '[data-testid="key-picker"] [data-key="KeyA"], [data-testid="key-picker"] [id="#KeyA"]',
    )
    .first();
  await key.click();
  await expect.poll(() => page.textContent('[data-testid="selected-count"]')).toMatch(/1/);

  await page.check('[data-testid="mode-macro"]');
  await page.selectOption('[data-testid="macro-key-select"]', 'KeyB');
  await page.click('[data-testid="macro-add-key"]');
  await page.fill('[data-testid="macro-delay-value"]', '40');
  await page.click('[data-testid="macro-add-delay"]');
  await page.fill('[data-testid="macro-repeat"]', '3');
  // Filling a field raises `input` but not `change`, so the `change` event is sent by hand for the
  // repeat count to be taken.
  await page.locator('[data-testid="macro-repeat"]').dispatchEvent('change');
  // One added key makes two events, down and up, and the delay makes the third.
  await expect.poll(() => page.locator('[data-testid="macro-events"] li').count()).toBe(3);

  await page.click('[data-testid="apply"]');
  await page.waitForSelector('[data-key="remap.outcome.done"]');

  // The macro chunk for slot 0 begins with repeat count 3, then B down (long form, no delay) and B up with the 40 delay.
  const macros = await received(page, SET_MACRO);
  expect(macros.length).toBeGreaterThan(0);
  expect(macros[0]![1]).toBe(0);
  // Bytes 8 to 15 split into 3, 0 for the repeat count, then 5, 0x80, 0, 0 for B down and 5, 40
  // for B up. The 5 is the keyboard usage of B.
  expect(macros[0]!.slice(8, 16)).toEqual([3, 0, 5, 0x80, 0, 0, 5, 40]);
  // Then the one key of the base layer: kind 9 with slot 0.
  const layer = await received(page, SET_KEYMATRIX_SIMPLE);
  expect(layer).toHaveLength(1);
  expect(layer[0]![1]).toBe(0);
  expect(layer[0]!.slice(8, 12)).toEqual([9, 0, 0, 0]);

  const records = await storedRecords(page);
  expect(Object.keys(records)).toHaveLength(1);
  const stored = Object.values(records)[0] as StoredShape;
  const base = stored.configs.find((l) => l.profile === 0)!;
  expect(base.configs.find((c) => c.original === 'KeyA')).toMatchObject({
    type: 'ConfigMacro',
    macroIndex: 0,
  });

  // After a reload the stored configuration is what the screen works on.
  await page.reload();
  await connectSimulated(page);
  await page
    .locator(
      '[data-testid="key-picker"] [data-key="KeyA"], [data-testid="key-picker"] [id="#KeyA"]',
    )
    .first()
    .click();
  await expect.poll(() => page.textContent('[data-testid="selected-current"]')).toContain('Macro');
  // The key was picked again but nothing applied, so the records must still equal those read
  // before the reload.
  expect(await storedRecords(page)).toEqual(records);
  expect(errors).toEqual([]);
  await page.close();
});

test('travel values saved for the selected keys reach the keyboard as magnetic-switch reports', async () => {
  const { page, errors } = await openPage(browser, 'index.desktop');
  await connectSimulated(page);
  await page.click('[data-screen="性能设置"]');
  await page.waitForSelector('[data-testid="travel-screen"] [data-testid="key-picker"]');
  await page
    .locator(
      '[data-testid="travel-screen"] [data-key="KeyW"], [data-testid="travel-screen"] [id="#KeyW"]',
    )
    .first()
    .click();
  await expect.poll(() => page.textContent('[data-testid="travel-selected"]')).toMatch(/1/);

  const pressTravel = page.locator('[data-testid="slider-按下行程"] input[type="number"]');
  await pressTravel.fill('1.5');
  await pressTravel.dispatchEvent('change');
  await page.click('[data-testid="travel-save"]');

  // The poll waits for the count alone, since the reports arrive one after another. The comparison
  // below then demands these five sub-commands in this order, so a sixth or a swapped pair fails.
  await expect
    .poll(async () => (await received(page, SET_MAGNETISM)).length)
    .toBeGreaterThanOrEqual(5);
  const subCommands = (await received(page, SET_MAGNETISM)).map((r) => r[1]);
  // press travel, release travel, rapid trigger (off), dead zone, top dead zone
  expect(subCommands).toEqual([1, 2, 3, 6, 8]);
  const state = await page.evaluate(() => {
    const sim = (window as unknown as { __corvaneSim: SimView }).__corvaneSim;
    // The keyboard holds travel in hundredths of the value typed, so 1.5 becomes 150. Exactly one
    // switch may hold it, which shows that the save touched the selected key and not the whole
    // board.
    return sim.magnetism.filter((m) => m.pressTravel === 150).length;
  });
  expect(state).toBe(1);

  // Holding the selected key shows the pressed switch.
  await page.keyboard.down('KeyW');
  await expect
    .poll(() => page.getAttribute('[data-testid="press-picture"]', 'data-variant'))
    .toBe('press');
  await page.keyboard.up('KeyW');
  await expect
    .poll(() => page.getAttribute('[data-testid="press-picture"]', 'data-variant'))
    .toBe('default');
  expect(errors).toEqual([]);
  await page.close();
});
