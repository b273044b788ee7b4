/*
 * Checks that the dev server, the launched browser and Vue work together at all: the fixture page
 * must fill #hello with 'ready' and raise no page error.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the dev server serves a page that mounts a Vue component', async () => {
  const { page, errors } = await openPage(browser, 'test/e2e/fixtures/smoke.html');
  await expect.poll(() => page.textContent('#hello')).toBe('ready');
  expect(errors).toEqual([]);
});
