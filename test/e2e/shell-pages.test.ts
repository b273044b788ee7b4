/*
 * Walks one shared page through the Fn page, the recovery page and the save dialog, with a
 * simulated keyboard connected once in beforeAll. The tests build on each other and must run in
 * this order: the first notes the default Fn key of Q in defaultFnOfQ and changes it, and the
 * second checks that recovery brings that text back. Page errors gather over the whole run and are
 * checked at the end of the last test.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
let page: Page;
let errors: string[];
let defaultFnOfQ: string | null;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, 'index.desktop'));
  await page.waitForSelector('[data-testid="welcome"]');
  await page.click('[data-testid="connect-simulated"]');
  await page.waitForSelector('[data-testid="connected"]');
});
afterAll(async () => {
  await browser?.close();
});

describe('page and dialog modules with the simulated keyboard', () => {
  test('the Fn page changes one key of the Fn layer', async () => {
    await page.click('[data-screen="Page_Fn设置页"]');
    const row = page.locator('[data-testid="fn-page"] tr[data-key="KeyQ"]');
    await row.waitFor();
    // Must be read before the change; the second cell of the row holds the Fn key.
    defaultFnOfQ = await row.locator('td').nth(1).textContent();
    await row.click();
    await page.selectOption('[data-testid="fn-choice"]', 'KeyZ');
    await page.click('[data-testid="fn-page"] button[type="submit"]');
    await expect
      .poll(() => page.locator('[data-testid="fn-page"] [role="status"]').count())
      .toBe(1);
    expect(await row.locator('td').nth(1).textContent()).toMatch(/^Z/);
    expect(defaultFnOfQ).not.toMatch(/^Z/);
  });

  test('recovery writes the default layers back after a confirmation', async () => {
    await page.click('[data-screen="Page_RecoveryMode"]');
    await page.click('[data-testid="recovery-start"]');
    await page.click('[data-testid="recovery-confirm"]');
    // The selector matches either outcome, so a failed recovery is reported as 'alert' instead of
    // as a missing element.
    await expect
      .poll(() =>
        page
          .locator(
            '[data-testid="recovery-page"] [role="status"], [data-testid="recovery-page"] [role="alert"]',
          )
          .getAttribute('role'),
      )
      .toBe('status');
    await page.click('[data-screen="Page_Fn设置页"]');
    const cell = page.locator('[data-testid="fn-page"] tr[data-key="KeyQ"] td').nth(1);
    await cell.waitFor();
    expect(await cell.textContent()).toBe(defaultFnOfQ);
  });

  test('save to my works keeps the layers under a name and asks before replacing', async () => {
    await page.click('[data-testid="save-works"]');
    const dialog = page.locator('[data-testid="save-works-dialog"]');
    await page.fill('[data-testid="save-works-name"]', 'Evening');
    await dialog.locator('button[type="submit"]').click();
    await dialog.locator('li', { hasText: 'Evening' }).waitFor();
    // Submitting the same name a second time opens the question about replacing. It is left
    // unanswered, so the list must still hold one work.
    await dialog.locator('button[type="submit"]').click();
    await dialog.locator('[role="alertdialog"]').waitFor();
    const saved = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('corvane.myWorks') ?? '[]'),
    );
    expect(saved.map((w: { name: string }) => w.name)).toEqual(['Evening']);
    expect(saved[0].layers.length).toBeGreaterThan(0);
    await page.click('[data-testid="save-works-close"]');
    expect(await dialog.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
