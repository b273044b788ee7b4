/**
 * Readers the tenkeyless, 96 % and full-size board tests share: a board written the way a
 * designer lists it, and a drawing text taken apart by the HTML rules the page uses.
 * Needs a DOM (jsdom).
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

/** Names separated by blanks. */
export const names = (s: string): string[] => s.trim().split(/\s+/);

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

/** The children of a variant's wrapper group. */
export function groups(root: Element, id: string): Element[] {
  return Array.from(variant(root, id).firstElementChild!.children);
}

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

export const attrs = (el: Element | null, list: readonly string[]) =>
  list.map((n) => el?.getAttribute(n) ?? null);

/** The outer frame: size, the first variant on the outer line, variant ids in order. */
export function expectFrame(text: string, w: number, h: number, ids: readonly string[]): Element {
  expect(
    text.startsWith(`<svg width="${w}" height="${h}" overflow="visible"><svg width="${w}"`),
  ).toBe(true);
  expect(text.match(/<\/svg>\n\n<svg /g)).toHaveLength(ids.length - 1);
  const root = read(text);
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
    const gs = groups(root, v.id);
    expect(gs.map((g) => g.id)).toEqual(expected);
    order.forEach((name, k) => {
      const g = gs[k]!;
      const box = boxes.get(name)!;
      if (v.id !== options.grown) expect(boxOf(g.querySelector('rect')!)).toEqual(box);
      const texts = g.querySelectorAll('text');
      if (options.iconKeys?.includes(name)) {
        expect(texts).toHaveLength(0);
        return;
      }
      expect(texts).toHaveLength(1);
      expect(texts[0]!.id).toBe(`__text__${k}__`);
      const spans = Array.from(texts[0]!.querySelectorAll('tspan'));
      const mid = box.y + box.h / 2;
      const baselines = spans.length === 1 ? [mid + 5.232] : [mid - 3.768, mid + 14.232];
      spans.forEach((s, i) => expect(Number(s.getAttribute('y'))).toBeCloseTo(baselines[i]!, 6));
      const picture = texts[0]!.outerHTML;
      const seen = reference.get(name);
      if (seen === undefined) reference.set(name, picture);
      else expect(picture).toBe(seen);
    });
  }
}

/** Legend lines of a key as `text@x`, lines joined by " / ". */
export function legendOf(root: Element, variantId: string, name: string): string {
  return Array.from(keyIn(root, variantId, name).querySelectorAll('tspan'))
    .map((s) => `${s.textContent!.replace(/\n$/, '')}@${s.getAttribute('x')}`)
    .join(' / ');
}

/** The key a point of the drawing lies on, as the keyboard view finds it. */
export function keyAt(text: string): (x: number, y: number) => string | undefined {
  const view = new KeyboardView(document.body.appendChild(document.createElement('div')), text);
  return (x, y) => view.keyAtPoint(x, y);
}

/** The definition id a group's filter points at. */
export function filterId(g: Element): number {
  const m = /^url\(#__id__(\d+)\)$/.exec(g.getAttribute('filter') ?? '');
  if (m === null) throw new Error(`group ${g.id} has no filter`);
  return Number(m[1]);
}

/** The texts of a drawing's variants as written, the outer element's tags taken off. */
export function variantTexts(text: string): string[] {
  return text
    .replace(/^<svg [^>]*>/, '')
    .replace(/\n?<\/svg>\n?$/, '')
    .split('\n\n');
}
