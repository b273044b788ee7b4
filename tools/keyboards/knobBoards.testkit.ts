/**
 * Readers shared by the tests of the knob boards' drawings: the parsed text
 * (HTML rules, as the page reads it), variants, groups and their shapes.
 */
import type { KeyboardLayout } from './layout.ts';

export function read(text: string): Element {
  const t = document.createElement('template');
  t.innerHTML = text;
  if (t.content.children.length !== 1) throw new Error('a drawing is one outer element');
  return t.content.firstElementChild!;
}

export const variantIds = (root: Element) => Array.from(root.children).map((v) => v.id);

export function variant(root: Element, id: string): Element {
  const v = Array.from(root.children).find((e) => e.id === id);
  if (v === undefined) throw new Error(`no variant ${id}`);
  return v;
}

/** Ids of a variant's WrapperGroup children, in paint order. */
export const childIds = (v: Element) => Array.from(v.firstElementChild!.children).map((c) => c.id);

export const keyOf = (v: Element, name: string) => v.querySelector(`[id="#${name}"]`);

export const attrs = (el: Element | null | undefined, names: readonly string[]) =>
  names.map((n) => el?.getAttribute(n) ?? null);

/** x, y, width, height of a shape, an omitted x or y read as 0. */
export const box = (el: Element) =>
  ['x', 'y', 'width', 'height'].map((n) => Number(el.getAttribute(n) ?? '0'));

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

/** The definition ids a variant's groups refer to, in group order. */
export const filterRefs = (v: Element) =>
  Array.from(v.querySelectorAll('[filter]')).map((g) =>
    Number(/__id__(\d+)/.exec(g.getAttribute('filter')!)![1]),
  );

/** The numbers of a variant's definitions, in document order. */
export const defsIds = (v: Element) =>
  Array.from(v.querySelector('defs')?.children ?? []).map((d) => Number(d.id.slice(6)));

/** Consecutive numbers from `first`, `count` of them. */
export const run = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => first + i);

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

/** The text of one variant, from its opening tag to its end tag. */
export function variantText(text: string, id: string): string {
  const at = text.indexOf(` id="${id}"`);
  const start = text.lastIndexOf('<svg ', at);
  const sep = text.indexOf('\n\n', at);
  const last = text.trimEnd().lastIndexOf('</svg>');
  return text.slice(start, sep === -1 ? last : sep).trimEnd();
}
