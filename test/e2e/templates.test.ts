/*
 * Drives the template gallery in a real browser: it checks the static grid of cells, calls the
 * view functions the page puts on window, measures computed boxes and moves the pointer over the
 * live row. One browser, page and error list are opened before the tests and shared by them, so a
 * view changed by one test stays changed for the next. The last test writes images to disk and
 * compares them with nothing.
 */
import { mkdirSync } from 'node:fs';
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
  // The tests read rendered cells and window globals straight away, so they must not start before
  // the page has set its ready flag.
  await page.waitForSelector('body[data-ready="true"]', { timeout: 60_000 });
});
afterAll(async () => {
  // The optional call covers a launch that failed in beforeAll and left the variable unset.
  await browser?.close();
});

test('the gallery shows every template in every state, each cell one variant', async () => {
  // The selector takes the grandchildren of a template view that carry an id. A cell that rendered
  // two variants would yield two ids and fail the comparison with its single data-variant.
  const cells = await page.$$eval('.cell', (els) =>
    els.map((c) => ({
      variant: (c as HTMLElement).dataset.variant,
      shown: Array.from(c.querySelectorAll('.template-view > * > [id]')).map((v) => v.id),
    })),
  );
  expect(cells.length).toBeGreaterThan(80);
  for (const c of cells) expect(c.shown).toEqual([c.variant]);
  expect(errors).toEqual([]);
});

test('views switch variants, set texts and place sliders in the real page', async () => {
  const result = await page.evaluate(() => {
    type View = {
      show(id: string): void;
      setText(id: string, t: string, line?: number): boolean;
      find(id: string): Element | undefined;
      element: HTMLElement;
      variant: string;
    };
    // This callback runs inside the page, where nothing from the test's own scope exists. The
    // globals are cast to the shape used here, and the result must be serialisable, so it holds
    // numbers and strings rather than elements.
    const w = window as unknown as {
      galleryViews: Map<string, View>;
      placeTravelSlider(v: View, kind: string, p: object): void;
      placeValueSlider(v: View, cx: number): void;
    };
    const slider = w.galleryViews.get('TravelSliderPressStepped/default') as View;
    // The band is expected at y 142 with height 40, so it ends at 182, the number that is both cy
    // and the host height.
    w.placeTravelSlider(slider, 'pressStepped', { cy: 182, deadzone: 40, topDeadzone: 20 });
    slider.setText('#text', '4.0mm', 0);
    slider.show('drag');
    const thumb = slider.find('#thumb')?.getBoundingClientRect();
    const host = slider.element.getBoundingClientRect();
    const label = slider.find('#text')?.querySelectorAll('tspan')[1]?.getBoundingClientRect();
    // getBBox answers in the SVG's own units, while the thumb and label are measured in viewport
    // pixels and need the host's rectangle as reference.
    const band = (slider.find('#deadzone') as SVGGraphicsElement).getBBox();
    const value = w.galleryViews.get('ValueSlider/default') as View;
    w.placeValueSlider(value, 360);
    const fill = (value.find('#fill') as SVGGraphicsElement).getBBox();
    let missing = '';
    try {
      // The error is caught in the page and returned as text. The variant is read after this call
      // and must still be drag, so a refused switch may not alter the view.
      slider.show('disable');
    } catch (e) {
      missing = String(e);
    }
    return {
      variant: slider.variant,
      text: slider.find('#text')?.textContent,
      thumbCentre: thumb === undefined ? NaN : thumb.top + thumb.height / 2 - host.top,
      labelBelowBox: label === undefined ? false : label.bottom > host.bottom,
      hostHeight: host.height,
      band: [band.y, band.height],
      fillWidth: fill.width,
      missing,
    };
  });
  expect(result.variant).toBe('drag');
  expect(result.text).toBe('4.0mm\n按下');
  // Precision 0 accepts a difference below 0.5: 181.6 passes, 181.4 does not.
  expect(result.thumbCentre).toBeCloseTo(182, 0);
  expect(result.labelBelowBox).toBe(true);
  expect(result.hostHeight).toBe(182);
  expect(result.band[0]).toBeCloseTo(142, 3);
  expect(result.band[1]).toBeCloseTo(40, 3);
  expect(result.fillWidth).toBe(360);
  expect(result.missing).toMatch(/no variant "disable"/);
});

test('HTML boxes: a colour-only border draws nothing, widths include padding, hover border is inside', async () => {
  const boxes = await page.evaluate(() => {
    // The same variant id occurs under several templates, so the lookup narrows by template and
    // cell first.
    const q = (t: string, v: string) =>
      document.querySelector(
        `[data-template="${t}"] [data-variant="${v}"] [id="${v}"]`,
      ) as HTMLElement;
    // offsetWidth includes padding and border. The computed border width is 0px when the border
    // style is none, whatever width was declared.
    const measure = (e: HTMLElement) => {
      const s = getComputedStyle(e);
      return {
        width: e.offsetWidth,
        height: e.offsetHeight,
        border: s.borderTopWidth,
        style: s.borderTopStyle,
      };
    };
    return {
      grey: measure(q('TextButtonGrey', 'default')),
      keyDefault: measure(q('KeycapButtonHtml', 'default')),
      keyHover: measure(q('KeycapButtonHtml', 'hover')),
      keyPress: measure(q('KeycapButtonHtml', 'press')),
      tabs: [measure(q('PageTab', 'current')).height, measure(q('PageTab', 'default')).height],
    };
  });
  expect(boxes.grey.width).toBe(86);
  expect(boxes.keyDefault).toMatchObject({ width: 48, border: '0px' });
  // The width stays 48 although the border grows from 0 to 2 px, so the border has to come out of
  // the inner room.
  expect(boxes.keyHover).toMatchObject({ width: 48, border: '2px', style: 'solid' });
  expect(boxes.keyPress.height).toBe(49);
  expect(boxes.tabs[0]).toBe(boxes.tabs[1]);
});

test('two toggle switches resolve their shadow filters inside themselves', async () => {
  const ok = await page.evaluate(() => {
    const hosts = Array.from(
      document.querySelectorAll('[data-template="ToggleSwitch"] .template-view'),
    );
    return hosts.map((h) => {
      const ref = h.querySelector('[id="Knob"]')?.getAttribute('filter') ?? '';
      // A filter value such as url(#f1) yields f1. References resolve over the whole document, so
      // a second element with that id could supply the wrong filter; exactly one may exist, and it
      // must lie inside the same host.
      const id = /#([^)]+)/.exec(ref)?.[1] ?? '';
      const targets = document.querySelectorAll(`[id="${id}"]`);
      return targets.length === 1 && h.contains(targets[0]);
    });
  });
  expect(ok).toEqual([true, true]);
});

test('the live row follows the pointer: clicks on step buttons, toggling, hover', async () => {
  const live = page.locator('#live');
  // These ids begin with a hash themselves, so they are matched as attributes; the selector #text
  // would look for an id without it.
  const text = () => live.locator('[id="#text"]').first().textContent();
  const before = await text();
  await live.locator('[id="#button_increase"]').click();
  const after = await text();
  expect(after).not.toBe(before);
  // Views of the live row are told apart by position: 1 is the toggle, 2 the tab, and 0 the slider
  // dragged in the next test.
  const toggle = live.locator('.template-view').nth(1);
  await toggle.click();
  await expect.poll(() => toggle.locator('svg[id]').getAttribute('id')).toBe('off');
  const tab = live.locator('.template-view').nth(2);
  await tab.hover();
  await expect.poll(() => tab.locator('[id="current"]').count()).toBe(1);
  expect(await tab.locator('[id="#text"]').textContent()).toBe('灯光设置');
});

test('dragging the live slider thumb shows drag while held and moves the value', async () => {
  const live = page.locator('#live');
  const slider = live.locator('.template-view').first();
  const thumb = slider.locator('[id="#thumb"] circle');
  const box = await thumb.boundingBox();
  if (box === null) throw new Error('thumb not laid out');
  const before = await slider.locator('[id="#text"] tspan').first().textContent();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Five steps give the page intermediate move events instead of one jump. The button is still
  // down when the variant is read below.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 60, { steps: 5 });
  expect(await slider.locator('svg[id]').getAttribute('id')).toBe('drag');
  await page.mouse.up();
  await expect.poll(() => slider.locator('svg[id]').getAttribute('id')).toBe('default');
  const after = await slider.locator('[id="#text"] tspan').first().textContent();
  expect(after).not.toBe(before);
  const moved = await slider.locator('[id="#thumb"] circle').boundingBox();
  // The thumb need not follow the full 60 px; more than 40 is enough.
  expect(moved?.y ?? 0).toBeGreaterThan(box.y + 40);
});

test('one screenshot per template family', async () => {
  const dir = new URL('./__screenshots__/', import.meta.url).pathname;
  mkdirSync(dir, { recursive: true });
  const families = await page.$$eval('section.family', (s) =>
    s.map((e) => (e as HTMLElement).dataset.family),
  );
  for (const family of families) {
    await page
      .locator(`section[data-family="${family}"]`)
      .screenshot({ path: `${dir}templates-${family}.png` });
  }
  await page.locator('#live').screenshot({ path: `${dir}templates-live.png` });
  // Checked last, so the images are written even when the count is too low.
  expect(families.length).toBeGreaterThan(8);
});
