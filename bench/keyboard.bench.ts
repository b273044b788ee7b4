/**
 * Keyboard view benchmark in Chromium: first paint of the 61-key board and
 * state changes per second, flat and glow. Not a test; run it with
 *   npx tsx bench/keyboard.bench.ts
 */
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { findChromium } from '../test/e2e/support/chromium.ts';
import { CHROMIUM_ARGS } from '../test/e2e/support/browser.ts';

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('no Chromium found (set CORVANE_CHROMIUM)');
  // Port 0 lets the system pick a free port, so the bench cannot collide with a running dev
  // server.
  const server = await createServer({
    configFile: 'vite.config.ts',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    logLevel: 'warn',
  });
  await server.listen();
  // The chosen port can be read only once the server listens; a pipe would give a string here,
  // which has no port to build the page address from.
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string')
    throw new Error('no address');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${address.port}/bench/keyboard.html`);
    // The page sets one of the two globals when its run ends, so a failing run is noticed at once
    // instead of after the 120 s limit.
    await page.waitForFunction(
      () => 'benchResults' in window || 'benchError' in window,
      undefined,
      { timeout: 120_000 },
    );
    const { benchResults, benchError } = (await page.evaluate(() => ({
      benchResults: (window as unknown as { benchResults?: Record<string, number> }).benchResults,
      benchError: (window as unknown as { benchError?: string }).benchError,
    }))) as { benchResults?: Record<string, number>; benchError?: string };
    // Thrown inside the `try`, so the browser and the server are still closed before `main`
    // rejects.
    if (benchError !== undefined) throw new Error(benchError);
    for (const [name, value] of Object.entries(benchResults ?? {})) {
      // Values from 1000 up are shown whole with separators, smaller ones with two decimals:
      // 1234.5 prints as 1,235 and 16.668 as 16.67.
      console.log(
        `${name.padEnd(56)} ${value >= 1000 ? Math.round(value).toLocaleString('en') : value.toFixed(2)}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
