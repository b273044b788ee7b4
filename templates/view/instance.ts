/**
 * Cloning one variant of a parsed template into a live copy.
 *
 * Definition ids (`__id__<n>`) are rewritten per copy, and every `url(#…)` or `href="#…"`
 * reference to such an id is rewritten with them, so two views of one template (or a view and a
 * glyph copied into it) never resolve a reference into each other or into a hidden variant.
 * Other ids stay as written; views find them through the copy's own index, never through the
 * document.
 */

let copies = 0;

const DEFS_ID = /^__id__\d+$/;
const URL_REF = /url\(\s*(['"]?)#(__id__\d+)\1\s*\)/g;

export interface VariantCopy {
  /** The cloned variant element. */
  readonly root: Element;
  /** Element id to the elements that carry it, in document order. */
  readonly ids: Map<string, Element[]>;
  /** The suffix given to this copy's definition ids. */
  readonly suffix: string;
}

function rewriteRefs(el: Element, suffix: string): void {
  for (const attr of Array.from(el.attributes)) {
    const v = attr.value;
    if (v.includes('url(')) {
      const next = v.replace(
        URL_REF,
        (_m, q: string, id: string) => `url(${q}#${id}${suffix}${q})`,
      );
      if (next !== v) el.setAttribute(attr.name, next);
    } else if (attr.localName === 'href' && v.startsWith('#') && DEFS_ID.test(v.slice(1))) {
      el.setAttributeNS(attr.namespaceURI, attr.name, `${v}${suffix}`);
    }
  }
}

/** Rewrites the definition ids of a detached subtree and indexes its ids. */
export function scopeSubtree(root: Element): VariantCopy {
  const suffix = `_c${++copies}`;
  const ids = new Map<string, Element[]>();
  const all = [root, ...Array.from(root.querySelectorAll('*'))];
  for (const el of all) {
    const id = el.getAttribute('id');
    if (id !== null) {
      if (DEFS_ID.test(id)) el.setAttribute('id', `${id}${suffix}`);
      const list = ids.get(id);
      if (list === undefined) ids.set(id, [el]);
      else list.push(el);
    }
    rewriteRefs(el, suffix);
  }
  return { root, ids, suffix };
}

/** A live copy of one variant element. */
export function copyVariant(variant: Element, doc: Document): VariantCopy {
  const root = doc.importNode(variant, true) as Element;
  return scopeSubtree(root);
}
