/*
 * Checks the string tables against the English one, and the choice of language against fixed
 * cases. For the tables, each `shell` subtree is flattened to key paths, then compared with
 * English for keys, placeholders and copied text. The language tests call the mapping functions
 * directly and load no table.
 */
import { describe, expect, test } from 'vitest';
import {
  LANGUAGE_CODES,
  codeOfTag,
  loadStringTable,
  offeredLanguages,
  startLanguage,
  type StringTable,
} from './index.ts';

/** Every key path of a table, with its text. */
function leaves(node: unknown, prefix = ''): Map<string, string> {
  // Recurses into nested objects, so `{ a: { b: 'x' } }` with prefix `shell` gives `shell.a.b` →
  // `x`. The map keeps the table's own key order.
  const out = new Map<string, string>();
  for (const [k, v] of Object.entries(node as Record<string, unknown>)) {
    const path = prefix === '' ? k : `${prefix}.${k}`;
    if (typeof v === 'string') out.set(path, v);
    else for (const [p, s] of leaves(v, path)) out.set(p, s);
  }
  return out;
}

/**
 * Sorted, since a translation may place its placeholders in another order; repeats are kept and so
 * must match too.
 */
const placeholders = (s: string) => [...s.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('string tables', () => {
  test('19 codes, each a module exporting strings_json_<code>', async () => {
    expect(LANGUAGE_CODES).toHaveLength(19);
    for (const code of LANGUAGE_CODES) {
      const mod = (await import(`./strings_${code}.ts`)) as Record<string, StringTable>;
      expect(Object.keys(mod), code).toEqual([`strings_json_${code}`]);
    }
  });

  test('every table translates every shell text, with the same placeholders', async () => {
    const en = leaves((await loadStringTable('en')).shell, 'shell');
    // Guards against an empty English table, with which the comparisons below would prove little.
    expect(en.size).toBeGreaterThan(50);
    for (const code of LANGUAGE_CODES) {
      const table = leaves((await loadStringTable(code)).shell, 'shell');
      // Compares arrays, so key order counts as well. Once it passes, `en.get(key)` below is sure
      // to find a text.
      expect([...table.keys()], code).toEqual([...en.keys()]);
      for (const [key, text] of table) {
        expect(text.trim(), `${code} ${key}`).not.toBe('');
        expect(placeholders(text), `${code} ${key}`).toEqual(placeholders(en.get(key)!));
        // characters that vue-i18n reads as message syntax
        expect(text, `${code} ${key}`).not.toMatch(/[@|]/);
      }
      if (code !== 'en') {
        // Texts starting with one of these words may equal the English; of the others, up to three
        // may.
        const same = [...table].filter(
          ([k, v]) => v === en.get(k) && !/^(Fn|Macro|DPI|Start|Home|Name|Version)/.test(v),
        );
        expect(
          same.length,
          `${code} copies English: ${same.map(([k]) => k).join(', ')}`,
        ).toBeLessThan(4);
      }
    }
  });
});

describe('languages', () => {
  test("the company's display names map to codes in its order", () => {
    expect(offeredLanguages(['中文简体', '英语', '韩语', '乌克兰语'])).toEqual([
      'cn',
      'en',
      'kr',
      'ua',
    ]);
    expect(offeredLanguages(['克林贡语', '英语'])).toEqual(['en']);
    expect(offeredLanguages([])).toEqual(['en']);
  });

  test.each<[string, string | null, string[], string]>([
    ['a saved choice the company offers', 'kr', ['en-US'], 'kr'],
    ['a saved choice it does not offer', 'de', ['uk-UA'], 'ua'],
    ['the browser language', null, ['fr-FR', 'ko-KR'], 'kr'],
    ['Traditional Chinese is not offered', null, ['zh-TW'], 'cn'],
    ['nothing matches', null, ['fr'], 'cn'],
  ])('start language: %s', (_name, saved, tags, expected) => {
    // With `zh-TW` the code is `tw`, which is not offered, so `cn` comes from being first in the
    // offer.
    expect(startLanguage(['cn', 'en', 'kr', 'ua'], saved, tags)).toBe(expected);
  });

  test('browser tags map to table codes', () => {
    expect(
      ['zh-Hant-TW', 'zh-HK', 'zh', 'ja-JP', 'uk', 'ms-MY', 'vi', 'xx'].map(codeOfTag),
    ).toEqual(['tw', 'tw', 'cn', 'jp', 'ua', 'bm', 'vn', undefined]);
  });
});
