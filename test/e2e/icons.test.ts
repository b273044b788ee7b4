/*
 * Checks the icon templates in a real browser, since path boxes, fill tests and path lengths need
 * its SVG geometry engine. Apart from the gallery test, the tests share one page whose host
 * element is refilled with a template's text before each reading, so they must not run at the same
 * time. Numbers travel back from the page and are compared here, either with the table of expected
 * boxes or with limits written in the test. The gallery test opens a page of its own in the same
 * browser and compares what it shows with the variants found in the template texts.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { controlTemplates, type ControlTemplateName } from '../../templates/controls/index.ts';
import { iconTemplates } from '../../tools/templates/icons.ts';
import { launchBrowser, openPage } from './support/browser';

// Where each glyph stands in its icon, measured as the browser lays out the geometry (strokes
// not included): [template, variant, paths (all, or the first / last n), x0, y0, x1, y1].
type Pick = 'all' | `first ${number}` | `last ${number}`;
/**
 * Some variants have several rows, so that a part can't drift inside an unchanged total: for 音量加
 * the whole reaches x 31.7, but its first path must end at 20 and its last must start at 21. Picks
 * count paths in document order, so reordering, splitting or merging paths in a drawing changes
 * what a row measures.
 */
const BOXES: ReadonlyArray<
  readonly [ControlTemplateName, string, Pick, number, number, number, number]
> = [
  ['FnIconSetDark', 'fn', 'all', 4, 7, 28.8, 24.1],
  ['FnIconSetDark', '上一曲', 'all', 2.2, 7, 29.1, 25],
  ['FnIconSetDark', '下一曲', 'all', 2.9, 7, 29.8, 25],
  ['FnIconSetDark', '播放暂停', 'all', 6.1, 5, 25.2, 27],
  ['FnIconSetDark', '停止', 'all', 5.3, 5.3, 26.7, 26.7],
  ['FnIconSetDark', '静音', 'all', 2.7, 4.1, 29.5, 27.9],
  ['FnIconSetDark', '音量加', 'all', 2.7, 4.1, 31.7, 27.9],
  ['FnIconSetDark', '音量加', 'first 1', 2.7, 4.1, 20, 27.9],
  ['FnIconSetDark', '音量加', 'last 1', 21, 11, 31.7, 21.7],
  ['FnIconSetDark', '音量减', 'all', 2.7, 4.1, 31.7, 27.9],
  ['FnIconSetDark', '音量减', 'last 1', 21, 15, 31.69, 17.69],
  ['FnIconSetDark', '播放器', 'all', 2.6, 4.2, 28, 29.4],
  ['FnIconSetDark', '计算器', 'all', 6, 2, 26, 30],
  ['FnIconSetDark', '邮件', 'all', 2, 5, 30, 27],
  ['FnIconSetDark', '我的电脑', 'all', 4, 4, 28, 28],
  ['FnIconSetDark', '搜索', 'all', 2.5, 2.7, 28.2, 28.2],
  ['FnIconSetDark', '主页', 'all', 2.2, 3, 29.8, 28],
  ['FnIconSetDark', '亮度加', 'all', 2.7, 2.5, 29.4, 28],
  ['FnIconSetDark', '亮度减', 'all', 2.7, 2.5, 29.3, 28],
  ['FnIconSetDark', '刷新', 'all', 2, 2, 30, 30],
  ['ModeIconSetDark', '舒适模式', 'all', 2, 2, 22, 22],
  ['ModeIconSetDark', '灵敏模式', 'all', 4, 2, 20.5, 22],
  ['ModeIconSetDark', '自定义模式', 'all', 2.4, 2.8, 22.8, 22.8],
  ['ModeIconSetDark', '游戏模式', 'all', 2, 5, 22, 19],
  ['MouseButtonIconSet', '鼠标右键', 'all', 7.1, 2.7, 24.3, 29.8],
  ['MouseButtonIconSet', '鼠标左键', 'all', 7.1, 2.7, 24.3, 29.8],
  ['MouseButtonIconSet', '鼠标滚轮点击', 'last 1', 14, 8.7, 17.3, 16.7],
  ['MouseButtonIconSet', '鼠标前进', 'all', 7, 3, 24.2, 30],
  ['MouseButtonIconSet', '鼠标后退', 'all', 7, 3, 24.2, 30],
  ['LinkIconSet', 'bt', 'all', 8, 3, 24, 28],
  ['LinkIconSet', 'wifi', 'all', 3.4, 6.7, 28.6, 25.3],
  ['IconButtonSave', 'default', 'all', 4, 4, 26.67, 28],
  ['IconButtonUndo', 'default', 'all', 3, 4, 21, 20],
  ['IconButtonStop', 'default', 'all', 4, 4, 28, 28],
  ['IconButtonStop', 'default', 'last 1', 11, 11, 21, 21],
  ['IconButtonClear', 'default', 'all', 3.83, 2.94, 28, 28],
  ['IconButtonNewFile', 'default', 'all', 5.33, 2.67, 26.67, 29.33],
  ['IconButtonExpand', 'default', 'all', 4.84, 7.84, 19.14, 16.5],
  ['IconButtonColourPicker', 'default', 'all', 3.21, 2.63, 21.36, 20.77],
  ['IconButtonExchange', 'default', 'all', 2, 1.67, 14, 14.33],
  ['IconButtonWarning', 'default', 'all', 3, 3, 21, 21],
  ['IconButtonAdd', 'default', 'all', 4, 4, 28, 28],
  ['IconButtonAdd', 'default', 'last 1', 11, 11, 21, 21],
  ['IconButtonHelpSmall', 'default', 'all', 2.5, 2.5, 13.5, 13.5],
  ['IconButtonImport', 'default', 'all', 2.5, 1.5, 21.5, 22.5],
  ['IconButtonReset', 'default', 'all', 1, 0.99, 14.98, 14.99],
  ['IconButtonEditPencil', 'default', 'all', 3, 2, 22, 21],
  ['IconButtonHelpLarge', 'default', 'all', 3.75, 3.75, 20.25, 20.25],
  ['IconButtonFlame', 'default', 'all', 3.78, 1.85, 28, 29.47],
  ['IconButtonSync', 'default', 'all', 4.5, 4.5, 19.5, 19.5],
  ['IconButtonDelete', 'default', 'all', 3, 2, 21, 22],
  ['DeviceLinkIconMouseBluetooth', 'off', 'first 1', 14.27, 10.62, 33.74, 37.4],
  ['DeviceLinkIconMouseBluetooth', 'off', 'last 1', 26.81, 20.74, 38.24, 38.69],
  ['DeviceLinkIconMouse24G', 'on', 'first 1', 14.27, 10.62, 33.77, 37.4],
  ['DeviceLinkIconMouse24G', 'on', 'last 3', 24, 22.57, 41.96, 35.01],
  ['DeviceLinkIconKeyboardWired', 'off', 'first 14', 7.19, 13.95, 40.82, 34.05],
  ['DeviceLinkIconKeyboardWired', 'off', 'last 1', 25.36, 27.02, 42.75, 34.86],
  ['DeviceLinkIconKeyboardBluetooth', 'off', 'first 13', 7.19, 13.95, 40.82, 34.05],
  ['DeviceLinkIconKeyboardBluetooth', 'off', 'last 1', 30.76, 20.32, 42.19, 38.27],
  ['DeviceLinkIconKeyboard24G', 'off', 'first 13', 7.19, 13.95, 40.82, 34.05],
  ['DeviceLinkIconKeyboard24G', 'off', 'last 3', 27.47, 22.57, 45.43, 35.01],
  ['DeviceLinkIconKeyboard24G', 'off', 'last 1', 34.73, 31.49, 38.18, 35.01],
  ['DeviceLinkIconHeadsetWired', 'on', 'first 2', 9.75, 13.75, 31.25, 35.25],
  ['DeviceLinkIconHeadsetWired', 'on', 'last 1', 30, 12, 43, 18],
  ['DeviceLinkIconHeadsetBluetooth', 'on', 'first 2', 9.75, 14.75, 31.25, 36.25],
  ['DeviceLinkIconHeadsetBluetooth', 'on', 'last 1', 31, 10, 39, 21],
  ['DeviceLinkIconHeadset24G', 'on', 'first 2', 10, 14.75, 31.5, 36.25],
  ['DeviceLinkIconHeadset24G', 'on', 'last 3', 29, 12, 41, 20],
  ['RatingIconThumbsUp', 'off', 'first 1', 4.06, 4.06, 26.64, 25.94],
  ['RatingIconThumbsUp', 'on', 'all', 3.75, 3.75, 26.95, 26.25],
  ['LoadingPicture', 'default', 'last 2', 212.33, 14, 416.13, 40.52],
];

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
  // The callbacks that run in the page cast the result of getElementById without a check, so the
  // host has to exist before the first test.
  await page.setContent('<div id="host"></div>');
});
afterAll(async () => {
  // When the launch fails, browser is still undefined here; the optional call keeps a second error
  // from covering the first. Closing the browser closes its pages too.
  await browser?.close();
});

/** The geometry box of some paths of one variant, shown alone. */
async function measure(name: ControlTemplateName, variant: string, pick: Pick) {
  const text = await controlTemplates[name].load();
  // The callback runs inside the page and cannot see variables of this function, so everything it
  // needs is passed as the serialised argument at the end.
  return page.evaluate(
    ({ text, variant, pick }) => {
      const host = document.getElementById('host') as HTMLElement;
      host.innerHTML = text;
      // Variants are the direct children of the outer svg. Comparing the id as a string needs no
      // selector escaping for names that are not ASCII, and an element deeper in a drawing cannot
      // match by accident.
      const v = Array.from(host.firstElementChild?.children ?? []).find((e) => e.id === variant);
      // An unknown variant leads to an empty list. The minima then become Infinity and the maxima
      // -Infinity, which no row accepts, so a misspelt name is reported as a miss.
      const paths = Array.from(v?.querySelectorAll('path') ?? []) as SVGGraphicsElement[];
      // 'last 3' splits into 'last' and '3'; 'all' leaves n undefined, and the last branch below
      // never reads it.
      const [how, n] = pick.split(' ');
      // slice(-3) takes the last three paths. The count must be at least 1, because slice(-0)
      // would return the whole list.
      const chosen =
        how === 'first'
          ? paths.slice(0, Number(n))
          : how === 'last'
            ? paths.slice(-Number(n))
            : paths;
      const boxes = chosen.map((p) => p.getBBox());
      // Union of the chosen boxes as left, top, right, bottom. For 音量加, boxes 2.7 to 20 and 21 to
      // 31.7 across join to 2.7 to 31.7.
      return [
        Math.min(...boxes.map((b) => b.x)),
        Math.min(...boxes.map((b) => b.y)),
        Math.max(...boxes.map((b) => b.x + b.width)),
        Math.max(...boxes.map((b) => b.y + b.height)),
      ];
    },
    { text, variant, pick },
  );
}

test('every glyph fills the box it is drawn for', async () => {
  // Misses are collected and compared once at the end, so one run names every icon that is off
  // instead of stopping at the first.
  const off: string[] = [];
  for (const [name, variant, pick, ...box] of BOXES) {
    const got = await measure(name, variant, pick);
    // Each edge may differ by up to 0.05, which absorbs the rounding of the table: an edge listed
    // as 28.8 passes at 28.77 but not at 28.9.
    if (got.some((v, i) => Math.abs(v - box[i]) > 0.05)) {
      off.push(`${name}/${variant} ${pick}: ${got.map((v) => v.toFixed(2)).join(',')}`);
    }
  }
  expect(off).toEqual([]);
});

test('the calculator: a display and disc keys cut out of its body, the right lower two joined', async () => {
  const text = await controlTemplates.FnIconSetDark.load();
  const hits = await page.evaluate((text) => {
    const host = document.getElementById('host') as HTMLElement;
    host.innerHTML = text;
    const v = Array.from(host.firstElementChild?.children ?? []).find((e) => e.id === '计算器');
    // Only the first path is examined, so the body, the display and the keys have to be cut-outs
    // of one path for the expected values to hold.
    const path = v?.querySelector('path') as SVGGeometryElement;
    const svg = path.ownerSVGElement as SVGSVGElement;
    // isPointInFill takes the point in the path's own coordinates and follows its fill rule, so a
    // hole gives false although it lies inside the outline.
    const inFill = (x: number, y: number) => {
      const p = svg.createSVGPoint();
      p.x = x;
      p.y = y;
      return path.isPointInFill(p);
    };
    // The corner points lie 1.45 from a key centre both ways: 11 - 1.45 = 9.55 and 17.9 - 1.45 =
    // 16.45. That is about 2.05 along the diagonal, outside a disc of that radius but on the edge
    // of a square key. The joint is probed at y 24.05, halfway between the key rows at 22 and
    // 26.1.
    return {
      body: [inFill(7, 16), inFill(16, 3), inFill(16, 29)],
      display: inFill(16, 8),
      // Key centres, then the corners of each key's square: a disc leaves them filled.
      keys: [11, 16, 21].flatMap((x) => [17.9, 22, 26.1].map((y) => inFill(x, y))),
      corners: [inFill(9.55, 16.45), inFill(12.45, 16.45), inFill(14.55, 23.45)],
      // Between the right column's lower keys the body is cut through; in the others it is not.
      joined: [inFill(21, 24.05), inFill(11, 24.05), inFill(16, 24.05)],
    };
  }, text);
  // False means cut away. Of the three joints only the one at x 21 is open, which is the joined
  // pair in the right column.
  expect(hits).toEqual({
    body: [true, true, true],
    display: false,
    keys: Array(9).fill(false),
    corners: [true, true, true],
    joined: [false, true, true],
  });
});

test('the loading picture keeps its line art inside its box and its wordmark across the width', async () => {
  // Left and right are only limits for the art, while top and bottom are fixed; toBeCloseTo with
  // one digit accepts a difference below 0.05.
  const art = await measure('LoadingPicture', 'default', 'first 1');
  expect(art[0]).toBeGreaterThanOrEqual(48.68);
  expect(art[1]).toBeCloseTo(45.28, 1);
  expect(art[2]).toBeLessThanOrEqual(465.73);
  expect(art[3]).toBeCloseTo(199.8, 1);
  const text = await controlTemplates.LoadingPicture.load();
  const letters = await page.evaluate((text) => {
    const host = document.getElementById('host') as HTMLElement;
    host.innerHTML = text;
    // getBBox of a group covers all its children, so this is the extent of the whole wordmark,
    // again without strokes.
    const g = host.querySelector('[id="Wordmark"]') as SVGGraphicsElement;
    const b = g.getBBox();
    return [b.x, b.y, b.x + b.width, b.y + b.height];
  }, text);
  [15, 42.84, 492.99, 220.49].forEach((v, i) => expect(letters[i]).toBeCloseTo(v, 1));
});

test('the gallery shows every icon template in each of its variants', async () => {
  const { page: gallery, errors } = await openPage(browser, 'templates/gallery/index.html');
  // The list is read only after the page marks itself ready; an earlier reading could find blocks
  // or cells still absent.
  await gallery.waitForSelector('body[data-ready="true"]', { timeout: 60_000 });
  // Builds a record from template name to its variant names in document order. The comparison
  // below is of arrays, so the order of the cells counts as well as their presence.
  const shown = await gallery.$$eval('.template', (blocks) =>
    Object.fromEntries(
      blocks.map((b) => [
        (b as HTMLElement).dataset.template,
        Array.from(b.querySelectorAll('.cell')).map((c) => (c as HTMLElement).dataset.variant),
      ]),
    ),
  );
  for (const m of iconTemplates()) {
    // The pattern relies on svgVariant writing id last, straight after overflow. The outer svg
    // also has overflow="visible" but no id behind it, so it is not counted as a variant.
    const variants = Array.from(m.text.matchAll(/ overflow="visible" id="([^"]+)">/g), (x) => x[1]);
    // A template absent from the gallery gives undefined and fails under its name. Blocks for
    // other templates are not looked at.
    expect(shown[m.name], m.name).toEqual(variants);
  }
  expect(errors).toEqual([]);
  await gallery.close();
});

test('the loading picture line art keeps clear of every letter of the wordmark', async () => {
  const text = await controlTemplates.LoadingPicture.load();
  const hits = await page.evaluate((text) => {
    const host = document.getElementById('host') as HTMLElement;
    host.innerHTML = text;
    const art = host.querySelector('[id="Union"]') as SVGGeometryElement;
    const letters = Array.from(
      host.querySelectorAll('[id="Wordmark"] > path'),
    ) as SVGGeometryElement[];
    const svg = art.ownerSVGElement as SVGSVGElement;
    const found: string[] = [];
    const total = art.getTotalLength();
    // Walks the path in steps of one unit and probes five points at each step. The points come in
    // the art's coordinates and are tested in each letter's own, so art and letters must share one
    // coordinate system, with no transform on just one of them.
    for (let s = 0; s <= total; s += 1) {
      const p = art.getPointAtLength(s);
      // The stroke is 2 px wide: a point 2 px to any side must still miss the letters.
      for (const [dx, dy] of [
        [0, 0],
        [2, 0],
        [-2, 0],
        [0, 2],
        [0, -2],
      ]) {
        const q = svg.createSVGPoint();
        q.x = p.x + dx;
        q.y = p.y + dy;
        if (letters.some((l) => l.isPointInFill(q)))
          found.push(`${q.x.toFixed(1)},${q.y.toFixed(1)}`);
      }
    }
    // Five hits are enough to find the place and keep the failure message short.
    return { total, found: found.slice(0, 5) };
  }, text);
  // An empty or badly shortened path would yield few points and hardly any chance of a hit, so the
  // length is checked before the empty result is believed.
  expect(hits.total).toBeGreaterThan(1000);
  expect(hits.found).toEqual([]);
});
