/**
 * Reading template texts.
 *
 * A text is parsed once by HTML rules (legends hold bare "<" and "&", which a strict XML reader
 * refuses) into an inert template fragment; every view of that text clones its variants from
 * there. `parseTemplate` caches by text, so a page that shows one template many times parses it
 * once.
 */

export class TemplateError extends Error {
  override name = 'TemplateError';
}

export type ParsedKind = 'svg' | 'html';

export interface ParsedTemplate {
  readonly text: string;
  readonly kind: ParsedKind;
  /** Outer size; every variant lays out in it. `undefined` where an HTML box sizes itself. */
  readonly width: number | undefined;
  readonly height: number | undefined;
  /** The outer element (inside an inert fragment; never shown itself). */
  readonly root: Element;
  /** Variant ids in text order. */
  readonly variantIds: readonly string[];
  readonly variants: ReadonlyMap<string, Element>;
}

const caches = new WeakMap<Document, Map<string, ParsedTemplate>>();

function sizeOf(value: string | null): number | undefined {
  if (value === null) return undefined;
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Parses a template text (cached per text and document). */
export function parseTemplate(text: string, doc: Document = document): ParsedTemplate {
  let cache = caches.get(doc);
  if (cache === undefined) caches.set(doc, (cache = new Map()));
  const hit = cache.get(text);
  if (hit !== undefined) return hit;
  const holder = doc.createElement('template');
  holder.innerHTML = text;
  const roots = Array.from(holder.content.children);
  if (roots.length !== 1)
    throw new TemplateError(`a template holds one outer element, found ${roots.length}`);
  const root = roots[0];
  const tag = root.localName;
  if (tag !== 'svg' && tag !== 'div') throw new TemplateError(`unknown template kind <${tag}>`);
  const kind: ParsedKind = tag === 'svg' ? 'svg' : 'html';
  const variants = new Map<string, Element>();
  const variantIds: string[] = [];
  for (const child of Array.from(root.children)) {
    const id = child.getAttribute('id');
    if (id === null || id === '' || id.startsWith('#')) {
      throw new TemplateError(
        `a variant without a usable id: <${child.localName} id="${id ?? ''}">`,
      );
    }
    if (variants.has(id)) throw new TemplateError(`variant "${id}" occurs twice`);
    variants.set(id, child);
    variantIds.push(id);
  }
  if (variantIds.length === 0) throw new TemplateError('a template without variants');
  let width = sizeOf(root.getAttribute('width'));
  let height = sizeOf(root.getAttribute('height'));
  if (kind === 'html') {
    const first = variants.get(variantIds[0]) as HTMLElement;
    width = sizeOf(first.style.width) ?? undefined;
    height = sizeOf(first.style.height) ?? undefined;
  }
  const parsed: ParsedTemplate = { text, kind, width, height, root, variantIds, variants };
  cache.set(text, parsed);
  return parsed;
}

// Windows-1252 code points that the HTML parser puts in place of references &#128; to &#159;.
const CP1252: Record<number, number> = {
  0x20ac: 0x80,
  0x201a: 0x82,
  0x0192: 0x83,
  0x201e: 0x84,
  0x2026: 0x85,
  0x2020: 0x86,
  0x2021: 0x87,
  0x02c6: 0x88,
  0x2030: 0x89,
  0x0160: 0x8a,
  0x2039: 0x8b,
  0x0152: 0x8c,
  0x017d: 0x8e,
  0x2018: 0x91,
  0x2019: 0x92,
  0x201c: 0x93,
  0x201d: 0x94,
  0x2022: 0x95,
  0x2013: 0x96,
  0x2014: 0x97,
  0x02dc: 0x98,
  0x2122: 0x99,
  0x0161: 0x9a,
  0x203a: 0x9b,
  0x0153: 0x9c,
  0x017e: 0x9e,
  0x0178: 0x9f,
};

/**
 * The design name an id spells. Non-ASCII characters of design ids are stored as one reference
 * per UTF-8 byte; after HTML parsing they read as Latin-1 letters. This turns each such run back
 * into the UTF-8 text it spells (`@cell_macro_延迟`) and leaves everything else unchanged.
 */
export function decodeDesignId(parsedId: string): string {
  return parsedId.replace(/[\u0080-\uffff]+/g, (run) => {
    const bytes: number[] = [];
    for (const ch of run) {
      const cp = ch.codePointAt(0) ?? 0;
      const b = cp <= 0xff ? cp : CP1252[cp];
      if (b === undefined) return run;
      bytes.push(b);
    }
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
    } catch {
      return run;
    }
  });
}
