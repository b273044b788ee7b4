/*
 * Runs the real program in a real window on a virtual X display and drives that window over the
 * browser's debugging port. Setup is a chain where later steps need earlier ones: Xvfb gives the
 * display number, openbox manages windows on it, npm start prints its address, and the profile
 * folder reveals the debugging port. The tests share one window, so the one that closes it has to
 * run last. Where Xvfb or openbox is missing, setup returns early and the tests are skipped.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

function onPath(name: string): boolean {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

const missing = ['Xvfb', 'openbox'].filter((n) => !onPath(n));
let xvfb: ChildProcess | undefined;
let openbox: ChildProcess | undefined;
let app: ChildProcess | undefined;
let profile: string | undefined;
let browser: Browser | undefined;
let page: Page;
let appOrigin: string;

/** Waits until `read` gives a value, or fails after `ms`. */
async function until<T>(read: () => T | undefined, ms: number, what: string): Promise<T> {
  // The read function runs about every 100 ms, and undefined alone means not yet. An error it
  // throws ends the wait at once, so a caller has to catch those that only mean too early.
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

function stop(child: ChildProcess, group = false): void {
  // Skips a child that never started or has already ended, so cleanup can call this even after the
  // closing test. With group set, the child must lead its own process group, as detached makes it.
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    if (group) process.kill(-child.pid, 'SIGTERM');
    else child.kill('SIGTERM');
  } catch {
    // already gone
  }
}

beforeAll(async () => {
  if (missing.length > 0) return;
  // Xvfb picks a free display itself and writes its number to fd 3
  xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1600x1000x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  let displayText = '';
  // The number can arrive in pieces, and only the line end shows that it is complete: '99\n' gives
  // ':99'.
  xvfb.stdio[3]!.on('data', (d: Buffer) => (displayText += d.toString()));
  const display = `:${await until(() => (displayText.includes('\n') ? displayText.trim() : undefined), 15_000, 'Xvfb')}`;
  const env = { ...process.env, DISPLAY: display };
  openbox = spawn('openbox', [], { env, stdio: 'ignore' });

  profile = mkdtempSync(join(tmpdir(), 'corvane-window-'));
  app = spawn('npm', ['start'], {
    env: {
      ...env,
      CORVANE_PROFILE_DIR: profile,
      CORVANE_BROWSER_ARGS: '--remote-debugging-port=0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let out = '';
  app.stdout!.on('data', (d: Buffer) => (out += d.toString()));
  app.stderr!.on('data', (d: Buffer) => (out += d.toString()));
  appOrigin = await until(
    () => /running at (http:\/\/127\.0\.0\.1:\d+)\//.exec(out)?.[1],
    80_000,
    `npm start (${out})`,
  );
  const port = await until(
    () => {
      // The browser writes this file some time after it starts, so a missing or empty one counts
      // as not ready. The port is on its first line; port 0 in the arguments lets the browser
      // choose it.
      try {
        return (
          readFileSync(join(profile!, 'DevToolsActivePort'), 'utf8').split('\n')[0] || undefined
        );
      } catch {
        return undefined;
      }
    },
    20_000,
    'the browser',
  );
  browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  page = await until(
    () =>
      browser!
        .contexts()
        .flatMap((c) => c.pages())
        .find((p) => p.url().startsWith(appOrigin)),
    20_000,
    'the window page',
  );
  await page.waitForSelector('[data-testid="window-maximize"]');
}, 120_000);

/**
 * Gives up after five seconds without an error, so cleanup cannot hang here; a caller that needs a
 * real exit has to check exitCode itself.
 */
function exited(child: ChildProcess | undefined): Promise<void> {
  if (child === undefined || child.exitCode !== null || child.signalCode !== null)
    return Promise.resolve();
  return new Promise((r) => {
    child.once('exit', () => r());
    setTimeout(r, 5000);
  });
}

afterAll(async () => {
  await browser?.close().catch(() => undefined);
  // the app's process group holds npm, the main process and the browser
  if (app !== undefined) stop(app, true);
  await exited(app);
  // The display goes down only after the wait for the app that draws on it.
  for (const child of [openbox, xvfb]) if (child !== undefined) stop(child);
  await Promise.all([exited(openbox), exited(xvfb)]);
  if (profile !== undefined) rmSync(profile, { recursive: true, force: true });
});

test.skipIf(missing.length > 0)(
  `the maximize button maximizes and restores the real window${missing.length > 0 ? ` (skipped: ${missing.join(', ')} not installed)` : ''}`,
  async () => {
    const size = () =>
      page.evaluate(() => ({
        w: outerWidth,
        h: outerHeight,
        aw: screen.availWidth,
        ah: screen.availHeight,
      }));
    const before = await size();
    // The window must start narrower than the screen, or the maximize check would prove nothing.
    expect(before.w).toBeLessThan(before.aw - 2);
    await page.click('[data-testid="window-maximize"]');
    await expect
      .poll(async () => {
        const s = await size();
        return Math.abs(s.w - s.aw) <= 2 && Math.abs(s.h - s.ah) <= 2;
      })
      .toBe(true);
    await expect
      .poll(() => page.getAttribute('[data-testid="window-maximize"]', 'data-maximized'))
      .toBe('true');
    await page.click('[data-testid="window-maximize"]');
    await expect.poll(async () => (await size()).w).toBe(before.w);
    expect((await size()).h).toBe(before.h);
  },
);

test.skipIf(missing.length > 0)('the bridge refuses requests without the secret', async () => {
  const post = (headers: Record<string, string>) =>
    fetch(`${appOrigin}/bridge`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ op: 'operateWindow', arg: 'minimize' }),
    }).then((r) => r.status);
  expect(await post({})).toBe(403);
  expect(await post({ 'x-corvane-bridge': 'guessed' })).toBe(403);
  // the page's own requests still work, and its address no longer shows the secret
  expect(new URL(page.url()).hash).toBe('');
  expect(await page.locator('[data-testid="window-maximize"]').count()).toBe(1);
});

test.skipIf(missing.length > 0)('closing the window ends the program', async () => {
  // Listening starts before the click, since a quick 'disconnected' event would otherwise be
  // missed. The click itself may fail as the page goes away under it, so its error is dropped.
  const ended = exited(app);
  const disconnected = new Promise<void>((r) => browser!.once('disconnected', () => r()));
  await page.click('[data-testid="window-close"]').catch(() => undefined);
  await disconnected;
  await ended;
  expect(app!.exitCode).toBe(0);
});
