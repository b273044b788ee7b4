/*
 * Checks the geometry of the gallery's widget templates in three ways: layout boxes of HTML
 * elements, getBBox coordinates of SVG parts, and pixels of a screenshot decoded with sharp. One
 * browser page is opened for the tests and must report ready before they read from it. The tests
 * measure without switching variants or writing texts, so none of them relies on what another did.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, 'templates/gallery/index.html'));
  await page.setViewportSize({ width: 1400, height: 1000 });
  await page.waitForSelector('body[data-ready="true"]', { timeout: 60_000 });
});
afterAll(async () => {
  await browser?.close();
});

test('HTML widgets: widths from padding and content, colour-only borders take no room', async () => {
  const boxes = await page.evaluate(() => {
    const box = (t: string, v: string) =>
      document.querySelector(
        `[data-template="${t}"] [data-variant="${v}"] [id="${v}"]`,
      ) as HTMLElement;
    const size = (t: string, v: string) => {
      const b = box(t, v);
      const title = b.querySelector('[id="#title"]') as HTMLElement | null;
      // getBoundingClientRect keeps the fractions of text-dependent widths, which offsetWidth
      // would round away. A widget without a title element reports a title width of 0.
      return {
        width: b.getBoundingClientRect().width,
        height: b.getBoundingClientRect().height,
        title: title?.getBoundingClientRect().width ?? 0,
        border: getComputedStyle(b).borderTopWidth,
      };
    };
    const toggles = (t: string) =>
      ['default', 'hover', 'current_hover', 'current'].map((v) => size(t, v));
    return {
      confirm: size('TextButtonConfirm', 'default'),
      wide: size('TextButtonWide', 'hover'),
      blue: size('TextButtonBlue', 'hover'),
      toggle: toggles('DragSelectToggle'),
      toggleWide: toggles('DragSelectToggleWide'),
      tile: size('NumberTileHtml', 'current'),
    };
  });
  // The constant is the horizontal room around the title, so a title 60 wide needs a box of 108.
  // Precision 1 accepts a difference below 0.05.
  expect(boxes.confirm.width).toBeCloseTo(boxes.confirm.title + 48, 1);
  expect(boxes.wide.width).toBeCloseTo(boxes.wide.title + 304, 1);
  expect(boxes.blue.width).toBe(86);
  for (const group of [boxes.toggle, boxes.toggleWide]) {
    for (const b of group) {
      expect(b.border).toBe('0px');
      // The first entry is the default state. The other three must match its size exactly, so
      // hovering or selecting cannot shift neighbouring content.
      expect([b.width, b.height]).toEqual([group[0].width, group[0].height]);
    }
  }
  expect(boxes.toggle[0].width).toBeCloseTo(boxes.toggle[0].title + 38, 1);
  expect(boxes.toggleWide[0].width).toBe(128);
  expect([boxes.tile.width, boxes.tile.height]).toEqual([40, 40]);
  expect(errors).toEqual([]);
});

test('rendered boxes of the marks and arrows', async () => {
  const boxes = await page.evaluate(() => {
    type View = { find(id: string): Element | undefined };
    const views = (window as unknown as { galleryViews: Map<string, View> }).galleryViews;
    const bbox = (key: string, part: string) => {
      // getBBox leaves out stroke width. The box is turned into left, top, right and bottom edges,
      // rounded to two decimals so that floating-point noise does not break the exact comparison.
      const b = (views.get(key)?.find(part) as SVGGraphicsElement).getBBox();
      return [b.x, b.y, b.x + b.width, b.y + b.height].map((n) => Math.round(n * 100) / 100);
    };
    return {
      keyDn: bbox('MacroKeyCell/default', '#dn'),
      keyUp: bbox('MacroKeyCell/hover', '#up'),
      mouseDn: bbox('MacroMouseCell/default', '#dn'),
      mouseUp: bbox('MacroMouseCell/hover', '#up'),
      arrow: (() => {
        // The arrow is found through its neighbour, as the element just before the group that
        // holds the text. Reordering those elements in the template would measure a different
        // shape.
        const g = views.get('ArrowValueCellUp/default')?.find('#text')?.parentElement;
        const path = g?.previousElementSibling as SVGGraphicsElement;
        const b = path.getBBox();
        return [b.x, b.y, b.x + b.width, b.y + b.height].map((n) => Math.round(n * 100) / 100);
      })(),
    };
  });
  // The four marks share one size, 16.06 by 9.9; those of the mouse cell sit 1.5 higher than those
  // of the key cell.
  expect(boxes.keyDn).toEqual([26.97, 47.55, 43.03, 57.45]);
  expect(boxes.keyUp).toEqual([26.65, 46.5, 42.71, 56.4]);
  expect(boxes.mouseDn).toEqual([26.97, 46.05, 43.03, 55.95]);
  expect(boxes.mouseUp).toEqual([26.65, 45, 42.71, 54.9]);
  // The up arrow of the value cell: head from x 31 to 49, tip at 16.63, shaft end at 46.25.
  expect(boxes.arrow).toEqual([31, 16.63, 49, 46.25]);
});

test('a keycap cell next to a mouse cell of the same clip id stays clipped to its own box', async () => {
  // The press-maximum cell and the mouse cell's hover both define __id__5; the keycap must be
  // drawn whole (clipped to 80x80), not cut to the mouse glyph's 32x32 box.
  const cell = page.locator(
    '[data-template="TravelLimitCellPress"] [data-variant="default"] .template-view',
  );
  const png = await cell.screenshot();
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  // A 1.5 px line is smoothed over neighbouring pixels: look for ink within a pixel of the point.
  const dark = (x: number, y: number) => {
    for (let dy = -1; dy <= 1; dy++) {
      for (let dx = -1; dx <= 1; dx++) {
        // Raw data is one flat run of bytes, row after row. With width 80 and 4 channels, point
        // (2, 1) starts at byte (1 * 80 + 2) * 4 = 328.
        const i = (Math.round(y + dy) * info.width + Math.round(x + dx)) * info.channels;
        if (data[i] < 130 && data[i + 1] < 130 && data[i + 2] < 130) return true;
      }
    }
    return false;
  };
  // Maps the cell's 80 units to screenshot pixels: an image 160 wide gives 2, and the point 62.5,
  // 46.3 becomes 125, 92.6.
  const sx = info.width / 80;
  // Points on the keycap's front band outline, well outside a 32x32 box at the origin.
  expect(dark(40 * sx, 47.93 * sx)).toBe(true);
  expect(dark(62.5 * sx, 46.3 * sx)).toBe(true);
});
