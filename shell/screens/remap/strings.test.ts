/*
 * Compares the remap and travel texts of each language other than English with the English ones.
 * Both sides are flattened to dotted keys, so nested tables can be compared as plain lists.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../i18n/languages.ts';
import { loadStringTable } from '../../i18n/index.ts';
import { remapStrings_en, travelStrings_en } from './strings.ts';

type Tree = { [k: string]: string | Tree };

/**
 * Nested keys are joined by dots: `{ a: { b: 'x' } }` gives `a.b`.
 */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [k, v] of Object.entries(tree)) {
    if (typeof v === 'string') out.set(prefix + k, v);
    else for (const [kk, vv] of flatten(v, `${prefix}${k}.`)) out.set(kk, vv);
  }
  return out;
}

/**
 * Sorted, because a translation may put its placeholders in another order.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
const english = flatten({ remap: remapStrings_en, travel: travelStrings_en } as Tree);

describe('remap and travel strings', () => {
  it.each(LANGUAGE_CODES.filter((c) => c !== 'en'))(
    '%s has every text, with the same placeholders and no message syntax',
    async (code) => {
      const table = await loadStringTable(code);
      const got = flatten({ remap: table.remap, travel: table.travel } as Tree);
      // Spread into arrays, the keys must match in order too, not just as a set.
      expect([...got.keys()]).toEqual([...english.keys()]);
      for (const [key, text] of got) {
        expect(placeholders(text), `${code} ${key}`).toEqual(placeholders(english.get(key)!));
        expect(text, `${code} ${key}`).not.toMatch(/[@|$]/);
      }
    },
  );
});
