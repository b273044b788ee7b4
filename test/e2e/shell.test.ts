/*
 * Loads the window page from the dev server, without the main process, and checks its title,
 * styles, overflow rule and language choice. Each test takes a fresh page from the shared browser,
 * waits for the welcome screen before going on, and closes the page after its checks. openPage
 * only collects page errors, so a test has to compare the list with an empty one itself.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the window page in the dev server', () => {
  test('loads, mounts the frame and the welcome screen, and applies the sheets', async () => {
    const { page, errors } = await openPage(browser, 'index.desktop');
    await page.waitForSelector('[data-testid="welcome"]');
    expect(await page.title()).toBe('Corvane');
    // Computed colours come back resolved, so black reads as 'rgb(0, 0, 0)', while the custom
    // properties keep their written form and may carry spaces, hence the trim.
    const facts = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      const app = document.getElementById('app')!;
      return {
        notSelected: root.getPropertyValue('--color-background-not-selected').trim(),
        forbidden: root.getPropertyValue('--color-key-forbidden').trim(),
        appMargin: getComputedStyle(app).margin,
        appHeight: app.getBoundingClientRect().height,
        viewport: window.innerHeight,
        welcomeBg: getComputedStyle(document.querySelector('.welcome-page')!).backgroundColor,
        boxSizing: getComputedStyle(document.body).boxSizing,
      };
    });
    // The viewport entry is compared with itself; the one that counts is appHeight, which has to
    // equal the window's inner height.
    expect(facts).toEqual({
      notSelected: '#989898',
      forbidden: '#b9bc25',
      appMargin: '0px',
      appHeight: facts.viewport,
      viewport: facts.viewport,
      welcomeBg: 'rgb(0, 0, 0)',
      boxSizing: 'border-box',
    });
    // without the main process there is no bridge, so no window buttons
    expect(await page.locator('[data-testid="window-maximize"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('the root scrolls at 1280 px wide and not at 1281 px', async () => {
    const { page } = await openPage(browser, 'index.desktop');
    await page.waitForSelector('[data-testid="welcome"]');
    const overflowAt = async (width: number) => {
      await page.setViewportSize({ width, height: 700 });
      return page.evaluate(() => getComputedStyle(document.documentElement).overflow);
    };
    expect(await overflowAt(1280)).toBe('auto');
    expect(await overflowAt(1281)).toBe('hidden');
    await page.close();
  });

  test('menu screens load, and the language choice switches the texts', async () => {
    const { page, errors } = await openPage(browser, 'index.desktop');
    await page.waitForSelector('[data-testid="welcome"]');
    await page.click('[data-screen="设置"]');
    const select = page.locator('[data-testid="language-select"]');
    await select.waitFor();
    await select.selectOption('en');
    // The menu text may change a moment after the choice, so it is polled. The entry is found by
    // its data-screen value, which stays the same in both languages.
    await expect.poll(() => page.textContent('[data-screen="设置"]')).toContain('Settings');
    await select.selectOption('kr');
    await expect.poll(() => page.textContent('[data-screen="设置"]')).toContain('설정');
    expect(errors).toEqual([]);
    await page.close();
  });
});
