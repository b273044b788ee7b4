/*
 * Opens the key-test screen and checks that a key pressed in the outer window starts the game
 * inside the frame. The frame must hold a finished game instance before a key is sent, and the
 * focus must be outside the frame, or the press would reach the game without the screen's help.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

function gameState(frame: Frame) {
  return frame.evaluate(() => {
    const g = (
      window as unknown as { Runner: { instance_: { playing: boolean; paused: boolean } } }
    ).Runner.instance_;
    return { playing: g.playing, paused: g.paused };
  });
}

test('the key-test screen frames the game and the keys pressed in the window drive it', async () => {
  const { page, errors } = await openPage(browser, 'index.desktop');
  await page.waitForSelector('[data-testid="welcome"]');
  await page.click('[data-screen="按键测试"]');
  const element = await page.waitForSelector('[data-testid="keytest-frame"]');
  const game = (await element.contentFrame())!;
  await game.waitForFunction(() => {
    const r = (window as unknown as { Runner?: { instance_?: unknown } }).Runner;
    return r?.instance_ !== undefined && r.instance_ !== null;
  });
  expect(new URL(game.url()).pathname).toBe('/t-rex-runner/index.html');
  expect(new URL(game.url()).origin).toBe(new URL(page.url()).origin);

  // the focus is on the window page, not in the frame: the screen relays the key
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // With nothing focused, `activeElement` is the body. A focused frame element or button would
  // show up here instead, and the space could then start the game or press the button by itself.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await page.keyboard.down('Space');
  await page.keyboard.up('Space');
  await expect.poll(() => gameState(game)).toMatchObject({ playing: true, paused: false });
  // the window page did not take the space itself (no scroll, no pressed button)
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  expect(errors).toEqual([]);
  await page.close();
});
