/*
 * Drives the keyboard program's pages in one shared Chromium and compares what a simulated
 * keyboard received with bytes worked out in the test. Each test opens its own page, and
 * openScreen brings up a menu screen and connects the simulated keyboard. The test then acts
 * through test ids and reads the keyboard's state back with sim, which runs a small function
 * inside the page. Uploaded pictures are encoded from raw pixels that also give the expected
 * bytes.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SET_MAGNETISM = 0x20;
const SET_OLEDOPTION = 0x43;
const GIB = 1024 ** 3;

/** Figures the stand-in main process gives. */
const FIGURES = {
  diskSpceAvailable: 1.5 * GIB,
  diskSpaceTotal: 476 * GIB,
  memUsed: 7.4 * GIB,
  memTotal: 16 * GIB,
  cpuUsage: 37.9,
  cpuTemperater: 54.2,
  netWorkTotalUp: 2.5 * GIB,
  netWorkTotalDown: 40.2 * GIB,
};

/** Answers the page's bridge requests as the main process would. */
async function standInMainProcess(page: Page): Promise<void> {
  // Has to be installed before the page loads, or early bridge requests go past it. A request
  // without a body is read as '{}' and gets an empty object as its value.
  await page.route('**/bridge', async (route) => {
    const { op } = JSON.parse(route.request().postData() ?? '{}') as { op?: string };
    const value =
      op === 'systemFigures' ? FIGURES : op === 'readClock' ? '2031,05,06,07,08,09\r\n' : {};
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ ok: true, value }),
    });
  });
}

/**
 * Needs a freshly loaded page, since it first waits for the welcome screen. The isVisible check
 * looks once without waiting, and with no connect button the click is skipped. The last wait ends
 * at once if there is no prompt; otherwise it holds until connecting has removed it.
 */
async function openScreen(page: Page, menuId: string, screen: string): Promise<void> {
  await page.waitForSelector('[data-testid="welcome"]');
  await page.click(`[data-screen="${menuId}"]`);
  await page.waitForSelector(`[data-testid="${screen}"]`);
  if (await page.isVisible(`[data-testid="${screen}"] [data-testid="connect-simulated"]`)) {
    await page.click(`[data-testid="${screen}"] [data-testid="connect-simulated"]`);
  }
  await page.waitForSelector(`[data-testid="${screen}"] [data-testid="connect-prompt"]`, {
    state: 'detached',
  });
}

/**
 * The read argument is the source of a function that takes the simulator: '(s) => s.clock' runs in
 * the page as ((s) => s.clock)(sim). It cannot see the test's variables, so callers write values
 * into the string. T is a cast that nothing checks at run time.
 */
function sim<T>(page: Page, read: string): Promise<T> {
  return page.evaluate(
    (body) =>
      new Function('sim', `return (${body})(sim)`)(
        (window as unknown as { __corvaneSim: unknown }).__corvaneSim,
      ),
    read,
  ) as Promise<T>;
}

/**
 * Rows lie one after another at four bytes a pixel, and the alpha byte is left out. With width
 * 480, the pixel at x 120, y 1 starts at (480 + 120) * 4 = 2400.
 */
function rgbOf(raw: Buffer, width: number, x: number, y: number): [number, number, number] {
  const i = (y * width + x) * 4;
  return [raw[i]!, raw[i + 1]!, raw[i + 2]!];
}

test('the clock and the system figures reach the keyboard, and the figures can be turned off', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // openPage would navigate at once, so this page is opened by hand with the route set first.
  await standInMainProcess(page);
  const { baseUrl } = await import('./support/browser');
  await page.goto(new URL('index.desktop#bridge=stand-in', baseUrl()).href);
  await openScreen(page, '屏幕设置', 'display-screen');

  // The clock as the main process's clock command printed it.
  await expect
    .poll(() => sim(page, '(s) => s.clock'))
    .toEqual({ year: 2031, month: 5, day: 6, hour: 7, minute: 8, second: 9 });
  // Whole GiB, halves up; CPU figures cut to whole numbers.
  await expect
    .poll(() => sim(page, '(s) => s.sysFigures'))
    .toEqual({
      diskAvailableGiB: 2,
      diskTotalGiB: 476,
      memUsedGiB: 7,
      memTotalGiB: 16,
      cpuUsage: 37,
      cpuTemperature: 54,
      netUpGiB: 3,
      netDownGiB: 40,
    });
  await page.waitForSelector('[data-testid="figures-shown"]');

  // The figures keep coming at a steady rate until the owner turns them off.
  const count = () => sim<number>(page, `(s) => s.reportsWith(${SET_OLEDOPTION}).length`);
  await expect.poll(count, { timeout: 6000 }).toBeGreaterThanOrEqual(2);
  await page.uncheck('[data-testid="figures-toggle"]');
  // Gives a report already under way time to arrive before the count is taken as the base; the 2.5
  // s that follow must then add none.
  await page.waitForTimeout(300);
  const afterOff = await count();
  await page.waitForTimeout(2500);
  expect(await count()).toBe(afterOff);
  expect(await page.evaluate(() => localStorage.getItem('corvane.screen.sendFigures'))).toBe('off');
  expect(errors).toEqual([]);
  await page.close();
});

test('a picture goes to the screen with progress and arrives pixel for pixel; a refusal is told', async () => {
  const { page, errors } = await openPage(browser, 'index.desktop');
  await openScreen(page, '屏幕设置', 'display-screen');

  // 480 x 135: the middle 240 columns fill the 240 x 135 screen, no scaling.
  const width = 480;
  const height = 135;
  const raw = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // Each channel mixes x and y differently, so a shift, a swapped channel or turned axes would
      // show in the comparison. At x 120, y 1 the pixel is (841 & 255, 13 + 30, 120 ^ 1) = (73,
      // 43, 121).
      raw[i] = (x * 7 + y) & 0xff;
      raw[i + 1] = (y * 13 + (x >> 2)) & 0xff;
      raw[i + 2] = (x ^ y) & 0xff;
      raw[i + 3] = 255;
    }
  }
  const png = await sharp(raw, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();

  for (const depth of ['16', '24'] as const) {
    await page.check(`[data-testid="depth-${depth}"]`);
    await page.setInputFiles('[data-testid="picture-file"]', {
      name: 'test.png',
      mimeType: 'image/png',
      buffer: png,
    });
    await page.waitForSelector('[data-testid="picture-frames"]');
    await page.click('[data-testid="picture-send"]');
    await page.waitForSelector('[data-testid="picture-outcome"][data-key="screen.picture.done"]');
    const progress = page.locator('[data-testid="picture-progress"]');
    expect(await progress.getAttribute('value')).toBe(await progress.getAttribute('max'));

    const picture = await sim<{ header: Record<string, number>; data: number[] }>(
      page,
      '(s) => { const p = s.pictures[s.pictures.length - 1]; return { header: p.header, data: Array.from(p.data) }; }',
    );
    // The header's length counts pixel bytes: 240 * 135 * 2 = 64800 at 16 bits and 97200 at 24.
    // The right and bottom fields name the last column and row, so they are 239 and 134.
    const bpp = depth === '16' ? 2 : 3;
    expect(picture.header).toMatchObject({
      colourBits: Number(depth),
      currentFrame: 0,
      frameNum: 1,
      length: 240 * 135 * bpp,
      left: 0,
      top: 0,
      right: 239,
      bottom: 134,
    });
    const expected: number[] = [];
    for (let y = 0; y < 135; y++) {
      for (let x = 120; x < 360; x++) {
        const [r, g, b] = rgbOf(raw, width, x, y);
        if (depth === '24') expected.push(r, g, b);
        else {
          // Packs five bits of red, six of green and five of blue, with the low byte going first.
          // For (73, 43, 121) that is 9 << 11 | 10 << 5 | 15 = 0x494f, expected as 0x4f, 0x49.
          const v = ((r >> 3) << 11) | ((g >> 2) << 5) | (b >> 3);
          expected.push(v & 0xff, v >> 8);
        }
      }
    }
    expect(picture.data).toEqual(expected);
  }

  // A slow keyboard: progress moves, and a cancel stops the transfer; the keyboard keeps nothing new.
  const before = await sim<number>(page, '(s) => s.pictures.length');
  // Four milliseconds on each 0x44 command stretch the transfer so there is time to cancel it;
  // with times at Infinity the delay stays until clearFaults.
  await sim(
    page,
    "(s) => s.injectFault({ kind: 'delay', command: 0x44, delayMs: 4, times: Infinity })",
  );
  // The file and the 24-bit depth from the last round are still chosen, so the button alone starts
  // another transfer.
  await page.click('[data-testid="picture-send"]');
  const progress = page.locator('[data-testid="picture-progress"]');
  await expect.poll(async () => Number(await progress.getAttribute('value'))).toBeGreaterThan(0);
  await page.click('[data-testid="picture-cancel"]');
  await page.waitForSelector(
    '[data-testid="picture-outcome"][data-key="screen.picture.cancelled"]',
  );
  expect(Number(await progress.getAttribute('value'))).toBeLessThan(
    Number(await progress.getAttribute('max')),
  );
  expect(await sim<number>(page, '(s) => s.pictures.length')).toBe(before);
  await sim(page, '(s) => s.clearFaults()');

  // A keyboard that refuses the header gets a clear message, and nothing is kept.
  const kept = await sim<number>(page, '(s) => s.pictures.length');
  await sim(page, "(s) => s.injectFault({ kind: 'fail', command: 0x41, times: Infinity })");
  await page.click('[data-testid="picture-send"]');
  await page.waitForSelector(
    '[data-testid="picture-outcome"][data-key="screen.picture.headerRefused"]',
  );
  expect(await sim<number>(page, '(s) => s.pictures.length')).toBe(kept);
  expect(errors).toEqual([]);
  await page.close();
});

test('an animated picture goes out frame by frame with each frame’s delay', async () => {
  const { page, errors } = await openPage(browser, 'index.desktop');
  await openScreen(page, '屏幕设置', 'display-screen');
  const colours = [
    [255, 0, 0],
    [0, 255, 0],
    [0, 0, 255],
  ];
  // sharp takes an animation as one tall image: three pages of 240 x 135 stacked, which pageHeight
  // cuts apart.
  const raw = Buffer.alloc(240 * 135 * 3 * 4);
  for (let p = 0; p < 240 * 135 * 3; p++) {
    // A page has 32400 pixels, so pixel 32399 is still red and 32400 is the first green one.
    const c = colours[Math.floor(p / (240 * 135))]!;
    raw.set([c[0]!, c[1]!, c[2]!, 255], p * 4);
  }
  // sharp takes delays in milliseconds, while a GIF stores hundredths of a second. The header's
  // frameDelay is expected in the latter, so 100 becomes 10.
  const gif = await sharp(raw, {
    raw: { width: 240, height: 135 * 3, channels: 4, pageHeight: 135 },
  })
    .gif({ delay: [100, 200, 300], loop: 0 })
    .toBuffer();
  await page.setInputFiles('[data-testid="picture-file"]', {
    name: 'anim.gif',
    mimeType: 'image/gif',
    buffer: gif,
  });
  await page.waitForSelector('[data-testid="picture-frames"]');
  await page.click('[data-testid="picture-send"]');
  await page.waitForSelector('[data-testid="picture-outcome"][data-key="screen.picture.done"]');
  // Each frame is a separate entry in pictures. Byte pairs are joined low byte first and reduced
  // to their distinct values, so a frame of one colour leaves one number. No depth is chosen in
  // this test, so it counts on the page starting at 16 bits.
  const frames = await sim<{ header: Record<string, number>; pixels: number[] }[]>(
    page,
    '(s) => s.pictures.map((p) => ({ header: p.header, pixels: Array.from(new Set(Array.from({ length: p.data.length / 2 }, (_, i) => p.data[2 * i] | (p.data[2 * i + 1] << 8)))) }))',
  );
  expect(
    frames.map((f) => [f.header.currentFrame, f.header.frameNum, f.header.frameDelay]),
  ).toEqual([
    [0, 3, 10],
    [1, 3, 20],
    [2, 3, 30],
  ]);
  // Each frame is one colour in RGB565: red, green, blue.
  expect(frames.map((f) => f.pixels)).toEqual([[0xf800], [0x07e0], [0x001f]]);
  expect(errors).toEqual([]);
  await page.close();
});

test('a lighting picture gives every key the colour under its key box; the worker ends with the screen', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Count the page's workers as they start and end.
  await page.addInitScript(() => {
    const counts = { started: 0, ended: 0 };
    (window as unknown as { __workers: typeof counts }).__workers = counts;
    const Base = window.Worker;
    window.Worker = class extends Base {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        counts.started++;
      }
      override terminate(): void {
        counts.ended++;
        super.terminate();
      }
    };
  });
  const { baseUrl } = await import('./support/browser');
  await page.goto(new URL('index.desktop', baseUrl()).href);
  await openScreen(page, '灯光设置', 'lighting-screen');
  await page.check('[data-testid="effect-picture"]');

  // The test picture is made exactly as large as the canvas, so the key boxes fall on the same
  // pixels in both.
  const size = await page.evaluate(() => {
    const c = document.querySelector('[data-testid="lighting-canvas"]') as HTMLCanvasElement;
    return { width: c.width, height: c.height };
  });
  const keys = await page.$$eval('[data-testid="lighting-board"] rect', (rects) =>
    rects.map((r) => ({
      slot: Number(r.getAttribute('data-slot')),
      rect: r.getAttribute('data-rect')!.split(',').map(Number),
    })),
  );
  expect(keys.length).toBeGreaterThan(40);
  // 37 is odd, so the red byte alone differs for every slot from 0 to 127, and a mixed-up key
  // shows. Slot 3 gives (111, 278 & 255 = 22, 176).
  const colourOf = (slot: number) => [
    (slot * 37) & 0xff,
    (slot * 91 + 5) & 0xff,
    (slot * 53 + 17) & 0xff,
  ];
  // Everything outside the key boxes is grey 60, so a colour sampled beyond a box would not match.
  const raw = Buffer.alloc(size.width * size.height * 4, 60);
  for (const k of keys) {
    const [l, t, r, b] = k.rect as [number, number, number, number];
    const c = colourOf(k.slot);
    // The right and bottom edges are exclusive, so boxes that share an edge do not paint over each
    // other.
    for (let y = t; y < b; y++) {
      for (let x = l; x < r; x++) {
        const i = (y * size.width + x) * 4;
        raw[i] = c[0]!;
        raw[i + 1] = c[1]!;
        raw[i + 2] = c[2]!;
        raw[i + 3] = 255;
      }
    }
  }
  // The fill gave the background an alpha of 60 too; this makes the whole picture opaque.
  for (let i = 3; i < raw.length; i += 4) raw[i] = 255;
  const png = await sharp(raw, { raw: { width: size.width, height: size.height, channels: 4 } })
    .png()
    .toBuffer();
  const before = await sim<number>(page, '(s) => s.colorFramesReceived');
  await page.setInputFiles('[data-testid="lighting-file"]', {
    name: 'keys.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await expect
    .poll(() => sim<number>(page, '(s) => s.colorFramesReceived'))
    .toBeGreaterThan(before);
  const frame = await sim<number[]>(
    page,
    '(s) => Array.from(s.colorFrames[s.colorFrames.length - 1])',
  );
  const onBoard = new Set(keys.map((k) => k.slot));
  // A frame is read as three bytes for each of 128 slots, and a slot with no key on the board has
  // to stay black.
  for (let slot = 0; slot < 128; slot++) {
    const expected = onBoard.has(slot) ? colourOf(slot) : [0, 0, 0];
    expect(frame.slice(slot * 3, slot * 3 + 3), `slot ${slot}`).toEqual(expected);
  }

  // An animated effect keeps frames coming.
  await page.check('[data-testid="effect-sweep"]');
  const n = await sim<number>(page, '(s) => s.colorFramesReceived');
  await expect.poll(() => sim<number>(page, '(s) => s.colorFramesReceived')).toBeGreaterThan(n + 5);
  await page.waitForSelector('[data-testid="lighting-rate"]');

  // Leaving the screen ends its worker, and no more frames are sent.
  const workers = () => page.evaluate(() => (window as unknown as { __workers: object }).__workers);
  // One start after two effects shows that switching the effect kept the same worker.
  expect(await workers()).toEqual({ started: 1, ended: 0 });
  await page.click('[data-screen="屏幕设置"]');
  await page.waitForSelector('[data-testid="display-screen"]');
  expect(await workers()).toEqual({ started: 1, ended: 1 });
  const left = await sim<number>(page, '(s) => s.colorFramesReceived');
  await page.waitForTimeout(300);
  expect(await sim<number>(page, '(s) => s.colorFramesReceived')).toBe(left);
  expect(errors).toEqual([]);
  await page.close();
});

test('a snap pair reaches the keyboard as its four sub-commands and is kept for the device type', async () => {
  const { page, errors } = await openPage(browser, 'index.desktop');
  await openScreen(page, '高级模式', 'snap-screen');
  // A key is found by its data-key or by an id that itself begins with '#'. Taking the first match
  // avoids the error a locator raises on a click when several elements fit.
  const key = (name: string) =>
    page
      .locator(
        `[data-testid="snap-board"] [data-key="${name}"], [data-testid="snap-board"] [id="#${name}"]`,
      )
      .first();
  // The click order matters: KeyA becomes the first key of the pair and KeyD the second, which
  // sets the order of the reports below.
  await key('KeyA').click();
  await key('KeyD').click();
  await page.check('[data-testid="snap-first-fire"]');
  await page.click('[data-testid="snap-pair"]');
  await page.waitForSelector('[data-testid="snap-message"][data-key="snap.paired"]');

  const reports = await sim<number[][]>(
    page,
    `(s) => s.reportsWith(${SET_MAGNETISM}).map((r) => Array.from(r))`,
  );
  expect(reports).toHaveLength(4);
  const [modeA, modeB, partnerA, partnerB] = reports as [number[], number[], number[], number[]];
  // Byte 2 holds the slot. Both slots are taken from the reports and then tied to the right keys
  // through layer 0, which has four bytes a slot with the USB HID usage in the third: 0x04 for A,
  // 0x07 for D.
  const a = modeA[2]!;
  const b = modeB[2]!;
  const layer = await sim<number[]>(page, '(s) => s.layers[0]');
  expect(layer.slice(a * 4, a * 4 + 4)).toEqual([0, 0, 0x04, 0]); // KeyA
  expect(layer.slice(b * 4, b * 4 + 4)).toEqual([0, 0, 0x07, 0]); // KeyD
  // sub-command, slot, last flag, value count, value (16 bits)
  expect(modeA.slice(1, 5).concat(modeA.slice(8, 10))).toEqual([7, a, 0, 1, 3, 0]);
  // The two keys get different values, 3 and 2. Bytes 5 to 7 are left out of these comparisons.
  expect(modeB.slice(1, 5).concat(modeB.slice(8, 10))).toEqual([7, b, 0, 1, 2, 0]);
  expect(partnerA.slice(1, 5).concat(partnerA.slice(8, 10))).toEqual([9, a, 0, 1, b, 0]);
  // The partner values cross over, a holding b and b holding a, and only this fourth report has
  // the last flag set.
  expect(partnerB.slice(1, 5).concat(partnerB.slice(8, 10))).toEqual([9, b, 1, 1, a, 0]);
  expect(await page.locator('[data-testid="snap-pairs"] li').count()).toBe(1);

  // Pairing a key that is already paired is refused before anything is sent.
  await key('KeyA').click();
  await key('KeyS').click();
  await page.click('[data-testid="snap-pair"]');
  await page.waitForSelector('[data-testid="snap-message"][data-key="snap.alreadyPaired"]');
  expect(await sim<number>(page, `(s) => s.reportsWith(${SET_MAGNETISM}).length`)).toBe(4);

  // The pair is kept for the device type and shown again after a restart.
  await page.reload();
  await openScreen(page, '高级模式', 'snap-screen');
  expect(await page.locator('[data-testid="snap-pairs"] li').count()).toBe(1);
  // The listener behind errors stays attached over the reload, so this covers both loads.
  expect(errors).toEqual([]);
  await page.close();
});
