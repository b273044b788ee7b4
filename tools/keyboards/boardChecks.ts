/**
 * The kit every board test uses: a board's keys written the way a designer lists them (row by
 * row at pitch 46, or as a table of lines), and readers of a generated drawing text that take
 * it apart by the same HTML rules the page uses: variants, key groups, boxes, text slots,
 * definition ids. Needs a DOM (jsdom).
 */
import { expect } from 'vitest';
import { KeyboardView } from '../../templates/keyboards/view/KeyboardView.ts';
import type { KeyboardLayout } from './layout.ts';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

// ---- Boards as a designer lists them ----

/** Keys of one row at `y`: name, x, and width and height where not 42. */
export function at(
  y: number,
  entries: ReadonlyArray<readonly [name: string, x: number, w?: number, h?: number]>,
): Array<[string, Box]> {
  return entries.map(([name, x, w = 42, h = 42]) => [name, { x, y, w, h }]);
}

/** Names placed one after another at pitch 46 from x0. */
export function pitch(names: string, x0: number): Array<[string, number]> {
  return names.split(' ').map((n, i) => [n, x0 + 46 * i]);
}

/**
 * A board written row by row: a line `y <top>` starts a row, then one key per entry
 * `Name x` or `Name x wxh` (or `Name x w` for a width alone).
 */
export function boardTable(text: string): Map<string, Box> {
  const out = new Map<string, Box>();
  for (const line of text.trim().split('\n')) {
    const row = /^y (\d+):\s*(.*)$/.exec(line.trim());
    if (row === null) throw new Error(`bad board line: ${line}`);
    const y = Number(row[1]);
    for (const entry of row[2]!.split(/,\s*/)) {
      const [name, x, size] = entry.trim().split(/\s+/);
      const [w, h] = (size ?? '42').split('x').map(Number);
      if (out.has(name!)) throw new Error(`${name} listed twice`);
      out.set(name!, { x: Number(x), y, w: w!, h: h ?? 42 });
    }
  }
  return out;
}

/** A key order written as names separated by blanks. */
export function order(names: string): string[] {
  return names.trim().split(/\s+/);
}

/** Names separated by blanks (the same reader as `order`). */
export const names = order;

/** The layout's boxes by key name. */
export function layoutBoxes(layout: KeyboardLayout): Map<string, Box> {
  return new Map(layout.keys.map((k) => [k.name, { x: k.x, y: k.y, w: k.w, h: k.h }]));
}

/**
 * A board's rows left to right as "name@x" (and "/w" where the key is not 42 wide, "^h" where
 * it is not 42 high), one string per top y.
 */
export function rows(layout: KeyboardLayout): Record<number, string> {
  const out: Record<number, string[]> = {};
  for (const k of [...layout.keys].sort((a, b) => a.x - b.x)) {
    const size = (k.w === 42 ? '' : `/${k.w}`) + (k.h === 42 ? '' : `^${k.h}`);
    (out[k.y] ??= []).push(`${k.name}@${k.x}${size}`);
  }
  return Object.fromEntries(Object.entries(out).map(([y, keys]) => [y, keys.join(' ')]));
}

/** Consecutive numbers from `first`, `count` of them. */
export const run = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => first + i);

// ---- Drawing texts ----

/** The variants of a flat drawing, in drawing order. */
export const FLAT_VARIANTS: readonly string[] = [
  'default',
  'hover',
  'current',
  'current_hover',
  'disable',
  'calibration',
];

/** The variants of a glow drawing, in drawing order. */
export const GLOW_VARIANTS: readonly string[] = FLAT_VARIANTS.slice(0, 5);

/** The outer element of a drawing text, read by HTML rules. */
export function read(text: string): Element {
  const t = document.createElement('template');
  t.innerHTML = text;
  expect(t.content.children).toHaveLength(1);
  return t.content.firstElementChild!;
}

export const variantIds = (root: Element) => Array.from(root.children).map((v) => v.id);

export function variant(root: Element, id: string): Element {
  const v = Array.from(root.children).find((e) => e.id === id);
  if (v === undefined) throw new Error(`no variant ${id}`);
  return v;
}

/** The children of a variant's wrapper group, in paint order. */
const wrapperChildren = (v: Element) => Array.from(v.firstElementChild!.children);

/** The children of the wrapper group of the variant `id`. */
export function groups(root: Element, id: string): Element[] {
  return wrapperChildren(variant(root, id));
}

/** Ids of a variant's wrapper group children, in paint order. */
export const childIds = (v: Element) => wrapperChildren(v).map((c) => c.id);

/** The group of a key inside a variant, or null. */
export const keyOf = (v: Element, name: string) => v.querySelector(`[id="#${name}"]`);

/** The group of a key inside one variant. */
export function keyIn(root: Element, variantId: string, name: string): Element {
  const g = keyOf(variant(root, variantId), name);
  if (g === null) throw new Error(`no key ${name} in ${variantId}`);
  return g;
}

/** x, y, width, height of a shape, an omitted x or y read as 0. */
export function boxOf(el: Element): Box {
  const n = (a: string) => Number(el.getAttribute(a) ?? '0');
  return { x: n('x'), y: n('y'), w: n('width'), h: n('height') };
}

/** The same box as the list x, y, width, height. */
export const box = (el: Element) => {
  const b = boxOf(el);
  return [b.x, b.y, b.w, b.h];
};

export const attrs = (el: Element | null | undefined, list: readonly string[]) =>
  list.map((n) => el?.getAttribute(n) ?? null);

/** The legend of text slot k in a variant: slot's group, text and first start x and baseline. */
export function slot(v: Element, k: number) {
  const text = v.querySelector(`[id="__text__${k}__"]`)!;
  const span = text.querySelector('tspan')!;
  return {
    key: text.parentElement!.id.slice(1),
    text: text.textContent,
    x: span.getAttribute('x'),
    y: span.getAttribute('y'),
  };
}

/** The definition id a group's filter points at. */
export function filterId(g: Element): number {
  const m = /^url\(#__id__(\d+)\)$/.exec(g.getAttribute('filter') ?? '');
  if (m === null) throw new Error(`group ${g.id} has no filter`);
  return Number(m[1]);
}

/** The definition id a key's filter points at in one variant of a glow drawing. */
export function filterIdOf(root: Element, variantId: string, name: string): number {
  return filterId(keyIn(root, variantId, name));
}

/** The definition ids a variant's groups refer to, in group order. */
export const filterRefs = (v: Element) =>
  Array.from(v.querySelectorAll('[filter]')).map((g) =>
    Number(/__id__(\d+)/.exec(g.getAttribute('filter')!)![1]),
  );

/** The numbers of a variant's definitions, in document order. */
export const defsIds = (v: Element) =>
  Array.from(v.querySelector('defs')?.children ?? []).map((d) => Number(d.id.slice(6)));

/** The start x of a key's legend lines, as written in the drawing. */
export function legendXs(root: Element, variantId: string, name: string): string[] {
  return Array.from(keyIn(root, variantId, name).querySelectorAll('tspan')).map((s) =>
    s.getAttribute('x')!,
  );
}

/** The legend text of a key in one variant. */
export function legendText(root: Element, variantId: string, name: string): string {
  return keyIn(root, variantId, name).querySelector('text')?.textContent ?? '';
}

/** Legend lines of a key as `text@x`, lines joined by " / ". */
export function legendOf(root: Element, variantId: string, name: string): string {
  return Array.from(keyIn(root, variantId, name).querySelectorAll('tspan'))
    .map((s) => `${s.textContent!.replace(/\n$/, '')}@${s.getAttribute('x')}`)
    .join(' / ');
}

/** The shapes of a key's group: box, then the named attributes of each rect. */
export function shapes(
  root: Element,
  variantId: string,
  name: string,
  list: readonly string[] = ['rx', 'fill', 'stroke', 'stroke-opacity', 'id'],
): Array<[Box, ...Array<string | null>]> {
  return Array.from(keyIn(root, variantId, name).querySelectorAll('rect')).map((r) => [
    boxOf(r),
    ...attrs(r, list),
  ]);
}

/** The text of one variant, from its opening tag to its end tag. */
export function variantText(text: string, id: string): string {
  const at = text.indexOf(` id="${id}"`);
  const start = text.lastIndexOf('<svg ', at);
  const sep = text.indexOf('\n\n', at);
  const last = text.trimEnd().lastIndexOf('</svg>');
  return text.slice(start, sep === -1 ? last : sep).trimEnd();
}

/** The texts of a drawing's variants as written, the outer element's tags taken off. */
export function variantTexts(text: string): string[] {
  return text
    .replace(/^<svg [^>]*>/, '')
    .replace(/\n?<\/svg>\n?$/, '')
    .split('\n\n');
}

/** The key a point of the drawing lies on, as the keyboard view finds it. */
export function keyAt(text: string): (x: number, y: number) => string | undefined {
  const view = new KeyboardView(document.body.appendChild(document.createElement('div')), text);
  return (x, y) => view.keyAtPoint(x, y);
}

// ---- Checks ----

/**
 * The frame of a drawing: outer size with the first variant on its line, the variants in
 * order with blank lines between them, and each variant's size, fill, overflow and wrapper.
 */
export function expectFrame(text: string, w: number, h: number, ids: readonly string[]): Element {
  expect(
    text.startsWith(`<svg width="${w}" height="${h}" overflow="visible"><svg width="${w}"`),
  ).toBe(true);
  expect(text.match(/<\/svg>\n\n<svg /g)).toHaveLength(ids.length - 1);
  const root = read(text);
  expect(attrs(root, ['width', 'height', 'overflow'])).toEqual([`${w}`, `${h}`, 'visible']);
  expect(variantIds(root)).toEqual(ids);
  for (const v of Array.from(root.children)) {
    expect(attrs(v, ['width', 'height', 'fill', 'overflow'])).toEqual([
      `${w}`,
      `${h}`,
      'none',
      'visible',
    ]);
    expect(v.firstElementChild!.id).toBe(`Property 1=${v.id}`);
  }
  return root;
}

/** A legend's lines stand at the family's baselines: one line or two around the key's middle. */
function expectBaselines(spans: readonly Element[], b: Box): void {
  const mid = b.y + b.h / 2;
  const baselines = spans.length === 1 ? [mid + 5.232] : [mid - 3.768, mid + 14.232];
  spans.forEach((s, i) => expect(Number(s.getAttribute('y'))).toBeCloseTo(baselines[i]!, 6));
}

/**
 * Every variant holds exactly the board's keys in key order and nothing else; each key keeps
 * its face box (apart from the flat `current` look, which grows it), its text slot number,
 * its legend text and its legend baseline.
 */
export function expectKeysInEveryVariant(
  root: Element,
  layout: KeyboardLayout,
  expectedOrder: readonly string[],
  grownVariant?: string,
): void {
  for (const v of Array.from(root.children)) {
    const gs = wrapperChildren(v);
    expect(gs.map((g) => g.id)).toEqual(expectedOrder.map((n) => `#${n}`));
    gs.forEach((g, k) => {
      const key = layout.keys[k]!;
      if (v.id !== grownVariant) {
        expect(boxOf(g.querySelector('rect')!)).toEqual({ x: key.x, y: key.y, w: key.w, h: key.h });
      }
      const texts = g.querySelectorAll('text');
      expect(texts).toHaveLength(1);
      expect(texts[0]!.id).toBe(`__text__${k}__`);
      const spans = Array.from(texts[0]!.querySelectorAll('tspan'));
      expect(spans.map((s) => s.textContent!.replace(/\n$/, ''))).toEqual([...key.legend]);
      expectBaselines(spans, key);
    });
  }
}

/**
 * Every variant holds the keys in the given order (and the knob where given): each key's face
 * at its box (outside `grown`), its legend as text slot k with its lines at the family's
 * baselines, the same text and start x in every variant.
 */
export function expectKeysEverywhere(
  root: Element,
  order: readonly string[],
  boxes: ReadonlyMap<string, Box>,
  options: { grown?: string; knobLast?: boolean; iconKeys?: readonly string[] } = {},
): void {
  const expected = order.map((n) => `#${n}`);
  if (options.knobLast) expected.push('Knob');
  const reference = new Map<string, string>();
  for (const v of Array.from(root.children)) {
    const gs = wrapperChildren(v);
    expect(gs.map((g) => g.id)).toEqual(expected);
    order.forEach((name, k) => {
      const g = gs[k]!;
      const b = boxes.get(name)!;
      if (v.id !== options.grown) expect(boxOf(g.querySelector('rect')!)).toEqual(b);
      const texts = g.querySelectorAll('text');
      if (options.iconKeys?.includes(name)) {
        expect(texts).toHaveLength(0);
        return;
      }
      expect(texts).toHaveLength(1);
      expect(texts[0]!.id).toBe(`__text__${k}__`);
      expectBaselines(Array.from(texts[0]!.querySelectorAll('tspan')), b);
      const picture = texts[0]!.outerHTML;
      const seen = reference.get(name);
      if (seen === undefined) reference.set(name, picture);
      else expect(picture).toBe(seen);
    });
  }
}

/** Expects that none of the named keys has a group anywhere in the drawing. */
export function expectAbsent(root: Element, list: readonly string[]): void {
  for (const name of list) expect(root.querySelector(`[id="#${name}"]`), name).toBeNull();
}
