/**
 * Checks the board tests share: a board's keys written the way a designer lists
 * them (row by row, pitch 46), and readers of a generated drawing text that
 * take it apart by the same HTML rules the page uses. Needs a DOM (jsdom).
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

/** A key order written as names separated by blanks. */
export function order(names: string): string[] {
  return names.trim().split(/\s+/);
}

/** The layout's boxes by key name. */
export function layoutBoxes(layout: KeyboardLayout): Map<string, Box> {
  return new Map(layout.keys.map((k) => [k.name, { x: k.x, y: k.y, w: k.w, h: k.h }]));
}

/** The outer element of a drawing text, read by HTML rules. */
export function read(text: string): Element {
  const t = document.createElement('template');
  t.innerHTML = text;
  expect(t.content.children).toHaveLength(1);
  return t.content.firstElementChild!;
}

export function variant(root: Element, id: string): Element {
  const v = Array.from(root.children).find((e) => e.id === id);
  if (v === undefined) throw new Error(`no variant ${id}`);
  return v;
}

/** The group of a key inside one variant. */
export function keyIn(root: Element, variantId: string, name: string): Element {
  const g = variant(root, variantId).querySelector(`[id="#${name}"]`);
  if (g === null) throw new Error(`no key ${name} in ${variantId}`);
  return g;
}

/** x, y, width, height of a shape, an omitted x or y read as 0. */
export function boxOf(el: Element): Box {
  const n = (a: string) => Number(el.getAttribute(a) ?? '0');
  return { x: n('x'), y: n('y'), w: n('width'), h: n('height') };
}

export const attrs = (el: Element, names: readonly string[]) =>
  names.map((n) => el.getAttribute(n));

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
  expect(Array.from(root.children).map((v) => v.id)).toEqual(ids);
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
    const groups = Array.from(v.firstElementChild!.children);
    expect(groups.map((g) => g.id)).toEqual(expectedOrder.map((n) => `#${n}`));
    groups.forEach((g, k) => {
      const key = layout.keys[k]!;
      if (v.id !== grownVariant) {
        expect(boxOf(g.querySelector('rect')!)).toEqual({ x: key.x, y: key.y, w: key.w, h: key.h });
      }
      const texts = g.querySelectorAll('text');
      expect(texts).toHaveLength(1);
      expect(texts[0]!.id).toBe(`__text__${k}__`);
      const spans = Array.from(texts[0]!.querySelectorAll('tspan'));
      expect(spans.map((s) => s.textContent!.replace(/\n$/, ''))).toEqual([...key.legend]);
      const mid = key.y + key.h / 2;
      const baselines = spans.length === 1 ? [mid + 5.232] : [mid - 3.768, mid + 14.232];
      spans.forEach((s, i) => expect(Number(s.getAttribute('y'))).toBeCloseTo(baselines[i]!, 6));
    });
  }
}

/** The start x of a key's legend lines, as written in the drawing. */
export function legendXs(root: Element, variantId: string, name: string): string[] {
  return Array.from(keyIn(root, variantId, name).querySelectorAll('tspan')).map((s) =>
    s.getAttribute('x')!,
  );
}

/** The key a point of the drawing lies on, as the keyboard view finds it. */
export function keyAt(text: string): (x: number, y: number) => string | undefined {
  const view = new KeyboardView(document.body.appendChild(document.createElement('div')), text);
  return (x, y) => view.keyAtPoint(x, y);
}

/** The definition id a key's filter points at in one variant of a glow drawing. */
export function filterIdOf(root: Element, variantId: string, name: string): number {
  const ref = keyIn(root, variantId, name).getAttribute('filter') ?? '';
  const m = /^url\(#__id__(\d+)\)$/.exec(ref);
  if (m === null) throw new Error(`key ${name} has no filter in ${variantId}`);
  return Number(m[1]);
}

/** The legend text of a key in one variant. */
export function legendText(root: Element, variantId: string, name: string): string {
  return keyIn(root, variantId, name).querySelector('text')?.textContent ?? '';
}

/** The shapes of a key's group: box, then the named attributes of each rect. */
export function shapes(
  root: Element,
  variantId: string,
  name: string,
  names: readonly string[] = ['rx', 'fill', 'stroke', 'stroke-opacity', 'id'],
): Array<[Box, ...Array<string | null>]> {
  return Array.from(keyIn(root, variantId, name).querySelectorAll('rect')).map((r) => [
    boxOf(r),
    ...attrs(r, names),
  ]);
}

/** Expects that none of the named keys has a group anywhere in the drawing. */
export function expectAbsent(root: Element, names: readonly string[]): void {
  for (const name of names) expect(root.querySelector(`[id="#${name}"]`), name).toBeNull();
}
