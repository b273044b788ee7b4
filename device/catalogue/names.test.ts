/*
 * Splits the class names of the catalogue rows flagged in column 4 into prefix, customer code,
 * model, variant and closed-set tokens, then pins how often the parts occur and in what order. The
 * names are parsed once, when the module loads, and the tests read that shared list without
 * changing it. Small predicates over the token sets feed the counts, so one added or renamed
 * catalogue row can shift several totals at once. The last test goes back to the rows to tie
 * prefixes to product ids and base classes.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from './catalogue.ts';

/**
 * Words that may follow the model as tokens. The parser also uses this set to see where codes and
 * variants stop, so a word added here changes how existing names split.
 */
const CLOSED = new Set([
  'uk',
  'rgb',
  'soc',
  'dm',
  'DM',
  '3m',
  '1m',
  '8k',
  '1k',
  'hall',
  '001',
  '002',
  '004',
  'v300',
  'v500',
]);
/**
 * Lookups are case-sensitive, hence both spellings of dm. A kind must also be in the closed set,
 * or the parser could take it for a variant.
 */
const KINDS = new Set(['soc', 'dm', 'DM', '3m', '1m']);
const REVISIONS = new Set(['001', '002', '004', 'v300', 'v500']);

interface Parsed {
  /**
   * Empty, not undefined, when the first word is no known prefix; that word then stays to be read
   * as code or model.
   */
  prefix: string;
  code?: string;
  model: string;
  variant?: string;
  tokens: string[];
}

/** Reads a class name by the naming scheme. */
function parse(name: string): Parsed {
  // Words are taken from the front of one array, so the order of the steps matters.
  // `Yc3121_dm_x75_soc` gives prefix Yc3121, code dm, model x75 and the single token soc.
  const t = name.split('_');
  const prefix =
    /^(Qx|QX|Yc|Pan)\d+$/.test(t[0]!) || /^[A-Z][a-z]{2}$/.test(t[0]!) ? t.shift()! : '';
  let code: string | undefined;
  // The following word decides: `ab_soc` keeps ab as the model because soc is a closed token,
  // while `ab_k75` yields the code ab. Without this look-ahead a short model made of letters would
  // be lost to the code.
  if (t.length >= 2 && /^[a-z]{2,3}$/.test(t[0]!) && !CLOSED.has(t[1]!)) code = t.shift();
  const model = t.shift()!;
  // At most one unknown word is accepted here. A second one stays among the tokens, where the
  // scheme test rejects it.
  const variant = t.length > 0 && !CLOSED.has(t[0]!) ? t.shift() : undefined;
  return { prefix, code, model, variant, tokens: t };
}

const names = CATALOGUE.filter((r) => r[4] === 1).map((r) => r[0]);
const parsed = names.map(parse);
const count = (f: (p: Parsed) => boolean) => parsed.filter(f).length;
const has = (tok: string) => (p: Parsed) => p.tokens.includes(tok);
/**
 * Folds DM into dm, unlike `has`, which tells the two apart.
 */
const kindOf = (p: Parsed) => p.tokens.find((x) => KINDS.has(x))?.toLowerCase();
/**
 * Keeps order and repeats, so a name with 8k twice gives `8k_8k`; no rate gives an empty string.
 */
const rates = (p: Parsed) => p.tokens.filter((x) => x === '8k' || x === '1k').join('_');
const family = (prefix: string) => (prefix === 'QX5088' ? 'Qx5088' : prefix);

describe('model class names', () => {
  it('are 270 different names, 199 of them from the naming table, 17 of those among the reference models', () => {
    expect(new Set(CATALOGUE.map((r) => r[0])).size).toBe(270);
    expect(names).toHaveLength(199);
    expect(CATALOGUE.filter((r) => r[4] === 1 && r[3] === 1)).toHaveLength(17);
    expect(CATALOGUE.filter((r) => r[3] === 1)).toHaveLength(88);
  });

  it('follow the scheme: model of letters and digits, only closed-set tokens after it', () => {
    for (const p of parsed) {
      expect(p.model).toMatch(/^[a-z0-9]+$/);
      for (const tok of p.tokens) expect(CLOSED.has(tok), tok).toBe(true);
    }
    // The other 5 of the 199 models consist of letters alone.
    expect(count((p) => /\d/.test(p.model))).toBe(194);
  });

  it('carry the prefixes in the stated numbers', () => {
    const by: Record<string, number> = {};
    for (const p of parsed) by[p.prefix] = (by[p.prefix] ?? 0) + 1;
    // The three-letter prefix is found by its shape, and its text then serves as a computed key
    // below.
    const three = Object.keys(by).filter((k) => /^[A-Z][a-z]{2}$/.test(k));
    expect(three).toHaveLength(1);
    // The counts add up to 199, so every parsed name is accounted for; the empty key holds the one
    // without a prefix.
    expect(by).toEqual({
      Qx5088: 60,
      QX5088: 2,
      Yc3121: 43,
      Yc3123: 27,
      Pan1086: 27,
      Yc500: 17,
      Qx6602: 8,
      Yc580: 5,
      [three[0]!]: 4,
      Qx6609: 3,
      Qx1086: 1,
      Qx5008: 1,
      '': 1,
    });
  });

  it('carry customer codes as stated', () => {
    const coded = parsed.filter((p) => p.code !== undefined);
    expect(coded).toHaveLength(42);
    expect(coded.filter((p) => p.code!.length === 2)).toHaveLength(36);
    expect(coded.filter((p) => p.code!.length === 3)).toHaveLength(6);
    // Maps each code to the prefix families it occurs under. Families are used so that Qx5088 and
    // QX5088 count as one when looking for codes with more than one.
    const prefixes = new Map<string, Set<string>>();
    for (const p of coded)
      (prefixes.get(p.code!) ?? prefixes.set(p.code!, new Set()).get(p.code!)!).add(
        family(p.prefix),
      );
    expect(prefixes.size).toBe(19);
    expect([...prefixes.values()].filter((s) => s.size > 1)).toHaveLength(8);
    const by: Record<string, number> = {};
    for (const p of coded) by[p.prefix] = (by[p.prefix] ?? 0) + 1;
    expect(by).toEqual({ Qx5088: 14, QX5088: 1, Yc3121: 11, Yc3123: 9, Qx6602: 4, Pan1086: 3 });
    // The same word is also a kind token; only its place before the model makes it a code.
    expect(coded.filter((p) => p.code === 'dm')).toHaveLength(2);
  });

  it('carry variant tokens in 8 names, before the feature tokens', () => {
    const v = parsed.filter((p) => p.variant !== undefined).map((p) => p.variant!);
    expect(v).toHaveLength(8);
    // The four shapes cannot overlap and 4 + 1 + 1 + 2 = 8, so each variant has exactly one of
    // them.
    expect(v.filter((x) => /^[a-z]$/.test(x))).toHaveLength(4);
    expect(v.filter((x) => /^[a-z]{2}$/.test(x))).toHaveLength(1);
    expect(v.filter((x) => /^\d{2}$/.test(x))).toHaveLength(1);
    expect(v.filter((x) => /^[a-z]\d{2}$/.test(x))).toHaveLength(2);
  });

  it('count each feature token as stated', () => {
    expect(count(has('soc'))).toBe(83);
    expect(count(has('8k'))).toBe(62);
    // Counts occurrences, not names: 62 names hold 8k and 5 of them hold it twice, which makes 67.
    expect(parsed.flatMap((p) => p.tokens).filter((x) => x === '8k')).toHaveLength(67);
    expect(count((p) => p.tokens.filter((x) => x === '8k').length === 2)).toBe(5);
    expect(count((p) => has('dm')(p) || has('DM')(p))).toBe(34);
    expect(count(has('DM'))).toBe(2);
    expect(count(has('3m'))).toBe(29);
    expect(count(has('1k'))).toBe(25);
    expect(count(has('1m'))).toBe(20);
    expect(count(has('uk'))).toBe(8);
    expect(count(has('hall'))).toBe(3);
    expect(count(has('rgb'))).toBe(1);
    expect(count((p) => p.tokens.some((x) => REVISIONS.has(x)))).toBe(6);
    for (const [r, n] of [
      ['001', 1],
      ['002', 2],
      ['004', 1],
      ['v300', 1],
      ['v500', 1],
    ] as const)
      expect(count(has(r))).toBe(n);
    expect(
      count((p) => p.code === undefined && p.variant === undefined && p.tokens.length === 0),
    ).toBe(8);
    // One more than the bare names above, so one name has a code or a variant but no tokens.
    expect(count((p) => p.tokens.length === 0)).toBe(9);
  });

  it('pair kind and rate tokens as the table gives', () => {
    const table: Record<string, Record<string, number>> = {};
    for (const p of parsed) {
      const k = kindOf(p) ?? 'none';
      const r = rates(p) || 'none';
      table[k] ??= {};
      table[k][r] = (table[k][r] ?? 0) + 1;
    }
    // The cells add up to 199, and the comparison is exact, so a new pairing of kind and rate
    // fails here even if the single token counts still hold.
    expect(table).toEqual({
      soc: { none: 82, '8k': 1 },
      dm: { none: 16, '8k': 18 },
      '3m': { none: 15, '1k': 14 },
      '1m': { '8k': 19, '1k': 1 },
      none: { none: 9, '8k': 9, '8k_1k': 10, '8k_8k': 5 },
    });
    // With at most one kind per name, taking the first match in `kindOf` loses nothing.
    expect(count((p) => p.tokens.filter((x) => KINDS.has(x)).length > 1)).toBe(0);
  });

  it('put kind tokens under the stated prefixes', () => {
    const by = (k: string) => {
      const out: Record<string, number> = {};
      for (const p of parsed.filter((x) => kindOf(x) === k))
        out[family(p.prefix) || '-'] = (out[family(p.prefix) || '-'] ?? 0) + 1;
      return out;
    };
    const three = parsed.find((p) => /^[A-Z][a-z]{2}$/.test(p.prefix))!.prefix;
    expect(by('soc')).toEqual({
      Yc3121: 31,
      Pan1086: 20,
      Yc3123: 17,
      Yc500: 13,
      Qx5088: 1,
      Qx6602: 1,
    });
    expect(by('dm')).toEqual({
      Qx5088: 21,
      Yc3121: 4,
      Pan1086: 3,
      Yc500: 2,
      [three]: 2,
      Yc580: 1,
      Qx5008: 1,
    });
    expect(by('3m')).toEqual({ Yc3123: 9, Qx6602: 7, Yc3121: 7, Pan1086: 4, Qx1086: 1, '-': 1 });
    // Of the 20 names with 1m, one is under Yc3121. The remaining 19 include the two spelled
    // QX5088, which `family` folds in.
    expect(by('1m')).toEqual({ Qx5088: 20 - 1, Yc3121: 1 });
    expect(count((p) => kindOf(p) === '1m' && p.prefix === 'QX5088')).toBe(2);
    const eightK = parsed.filter(has('8k'));
    expect(new Set(eightK.map((p) => family(p.prefix)))).toEqual(new Set(['Qx5088', 'Qx6609']));
    expect(eightK.filter((p) => p.prefix === 'QX5088')).toHaveLength(2);
    expect(eightK.filter((p) => p.prefix === 'Qx6609')).toHaveLength(3);
  });

  it('order the tokens as stated', () => {
    const idx = (p: Parsed, x: (t: string) => boolean) => p.tokens.findIndex(x);
    const kind = (t: string) => KINDS.has(t);
    const rate = (t: string) => t === '8k' || t === '1k';
    // A missing token has index -1, so both tests are needed to keep names without a kind or a
    // rate out of the comparison.
    const both = parsed.filter((p) => idx(p, kind) >= 0 && idx(p, rate) >= 0);
    expect(both).toHaveLength(53);
    expect(both.filter((p) => idx(p, kind) < idx(p, rate))).toHaveLength(42);
    // Holds the remaining 53 - 42 = 11 names: 9 dm, 1 1m and 1 soc. The two with DM are among the
    // 9.
    const after = both.filter((p) => idx(p, kind) > idx(p, rate));
    expect(after.filter((p) => kindOf(p) === 'dm')).toHaveLength(9);
    expect(after.filter((p) => has('DM')(p))).toHaveLength(2);
    expect(after.filter((p) => kindOf(p) === '1m')).toHaveLength(1);
    expect(after.filter((p) => kindOf(p) === 'soc')).toHaveLength(1);
    for (const p of parsed) {
      const t = p.tokens;
      if (t.includes('3m') && t.includes('1k'))
        expect(t.indexOf('3m')).toBeLessThan(t.indexOf('1k'));
      if (t.includes('8k') && t.includes('1k'))
        expect(t.indexOf('8k')).toBeLessThan(t.indexOf('1k'));
      if (t.includes('hall')) {
        expect(t.at(-1)).toBe('hall');
        expect(['dm', 'soc']).toContain(t.at(-2));
      }
      // Also demands a kind: without one the index is -1 and the check fails.
      if (t.includes('rgb')) expect(t.indexOf('rgb')).toBeLessThan(idx(p, kind));
      const rev = idx(p, (x) => REVISIONS.has(x));
      // The first revision must be the last token, which rules out a second revision and, with the
      // check above, a revision beside hall.
      if (rev >= 0) expect(rev).toBe(t.length - 1);
    }
    const uk = parsed.filter(has('uk'));
    expect(uk.filter((p) => p.tokens.indexOf('uk') < idx(p, kind))).toHaveLength(6);
    expect(uk.filter((p) => p.tokens.indexOf('uk') > idx(p, kind))).toHaveLength(2);
    expect(uk.filter((p) => p.tokens.join('_').includes('8k_dm_uk'))).toHaveLength(1);
    expect(count((p) => p.tokens.includes('hall') && p.tokens.at(-2) === 'dm')).toBe(2);
  });

  it('name the roots by their prefixes', () => {
    for (const r of CATALOGUE.filter((x) => x[4] === 1)) {
      const p = parse(r[0]).prefix;
      // Column 7 is the product id. Prefixes in neither list below, such as Yc3123, are left
      // unchecked.
      const yc = r[7] === 0x5001;
      if (['Yc3121', 'Yc500', 'Yc580'].includes(p) || /^[A-Z][a-z]{2}$/.test(p))
        expect(yc, r[0]).toBe(true);
      if (['Qx5088', 'QX5088', 'Qx6602', 'Qx6609', 'Pan1086'].includes(p))
        expect(yc, r[0]).toBe(false);
    }
    const qx = CATALOGUE.filter((r) => r[3] === 1 && r[4] === 1 && parse(r[0]).prefix === 'Qx5088');
    // Sorted so that the result does not depend on the order of the catalogue rows.
    expect(qx.map((r) => r[1]).sort()).toEqual(['CommonKb', 'CommonKbFamilyB']);
  });
});
