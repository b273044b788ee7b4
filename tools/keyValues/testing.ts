/** Helpers the generator's tests share: parsing a template and reading its parts. */
import { decodeDesignId, parseTemplate, type ParsedTemplate } from '../../templates/view/parse.ts';

export function parse(text: string): ParsedTemplate {
  return parseTemplate(text, document);
}

/** The element with this exact id inside `root` (ids may begin with "#"). */
export function byId(root: Element, id: string): Element | undefined {
  return Array.from(root.querySelectorAll('*')).find((e) => e.getAttribute('id') === id);
}

/** The design name of an element (its id with UTF-8 references decoded). */
export function nameOf(e: Element): string {
  return decodeDesignId(e.getAttribute('id') ?? '');
}

export function wrapperOf(variant: Element): Element {
  const w = variant.firstElementChild;
  if (w === null || w.localName !== 'g') throw new Error('variant without wrapper');
  return w;
}

/** The key groups of a variant, in order. */
export function keyGroups(variant: Element): Element[] {
  return Array.from(wrapperOf(variant).children).filter((c) =>
    (c.getAttribute('id') ?? '').startsWith('#'),
  );
}

export function num(e: Element, attr: string): number {
  const v = e.getAttribute(attr);
  return v === null ? 0 : Number(v);
}

/** Start point of a text's first line. */
export function startOf(text: Element): { x: number; y: number } {
  const span = text.querySelector('tspan')!;
  return { x: num(span, 'x'), y: num(span, 'y') };
}

/** The texts of a key group with their slot number, fill, size and start point. */
export function textsOf(group: Element) {
  return Array.from(group.querySelectorAll('text')).map((t) => ({
    id: t.getAttribute('id') ?? '',
    slot: Number(/^__text__(\d+)__$/.exec(t.getAttribute('id') ?? '')?.[1] ?? NaN),
    fill: t.getAttribute('fill') ?? '',
    size: num(t, 'font-size'),
    font: t.getAttribute('font-family') ?? '',
    group: nameOf(t.parentElement!),
    ...startOf(t),
  }));
}

/**
 * One variant of a large drawing, parsed alone: the drawings are long, and most checks need
 * one or two variants of them.
 */
export function parseVariant(text: string, id: string): Element {
  const open = text.indexOf(` id="${id}">`);
  if (open < 0) throw new Error(`no variant ${id}`);
  const start = text.lastIndexOf('<svg ', open);
  const end = text.indexOf('\n</svg>', open) + '\n</svg>'.length;
  const head = /^<svg [^>]*>/.exec(text)![0];
  return parse(`${head}\n${text.slice(start, end)}\n</svg>\n`).variants.get(id)!;
}
