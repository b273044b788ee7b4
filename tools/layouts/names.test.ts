/*
 * Pins the export names of the layout registry: how many there are, which form they follow, and
 * how key counts and model endings are spread. Names that match `REGULAR` are split once into key
 * count, model and underscore style, and most tests work on those parts; the last one takes the
 * names that do not match. The totals are fixed numbers, so adding or removing a description means
 * updating them together.
 */
import { describe, expect, test } from 'vitest';
import * as registry from '../../shell/layouts/keyboardUiInfoRegistry.ts';

const names = Object.keys(registry);
/**
 * A model is one to three tokens joined by single underscores, so a doubled underscore can only
 * land in the last group. `keyboard_81_zorva81__keymappings_ui_info` gives 81, `zorva81` and `__`.
 */
const REGULAR =
  /^keyboard_([1-9][0-9]*)_([a-z0-9]+(?:_[a-z0-9]+){0,2})(_{1,2})keymappings_ui_info$/;
const regular = names
  .map((name) => ({ name, m: REGULAR.exec(name) }))
  .filter((x) => x.m !== null)
  .map(({ name, m }) => ({ name, n: Number(m![1]), model: m![2]!, doubled: m![3] === '__' }));

/**
 * Regular names per key count, adding up to 346. The three 68-key rows of the table give 3 + 23 +
 * 15 = 41; the irregular 68-key name is not included.
 */
const PER_N: Record<number, number> = {
  17: 1, 19: 4, 21: 5, 29: 2, 36: 1, 59: 1, 61: 7, 62: 2, 64: 2, 66: 7, 67: 14, 68: 41,
  69: 6, 71: 1, 72: 3, 75: 5, 79: 11, 80: 14, 81: 37, 82: 32, 83: 16, 84: 20, 85: 6, 86: 1,
  87: 19, 88: 4, 89: 1, 90: 1, 91: 1, 93: 1, 95: 2, 96: 2, 97: 4, 98: 32, 99: 2, 100: 5,
  101: 5, 102: 8, 104: 10, 108: 10,
}; // prettier-ignore

const FINAL_TOKENS: Record<string, number> = {
  v2: 10, v3: 4, uk: 10, jp: 3, de: 1, fr: 1, us: 1, tr: 1, br: 1, knob: 5, tmr: 1, a: 1,
}; // prettier-ignore

describe('layout description names', () => {
  test('346 regular names in lower case, 40 values of N with their counts', () => {
    expect(names).toHaveLength(351);
    expect(regular).toHaveLength(346);
    const perN: Record<number, number> = {};
    for (const r of regular) perN[r.n] = (perN[r.n] ?? 0) + 1;
    expect(perN).toEqual(PER_N);
    expect(Object.keys(PER_N)).toHaveLength(40);
  });

  test('final model tokens recur as counted, and no other final token recurs', () => {
    const counts = new Map<string, number>();
    for (const r of regular) {
      const last = r.model.split('_').at(-1)!;
      counts.set(last, (counts.get(last) ?? 0) + 1);
    }
    for (const [token, count] of Object.entries(FINAL_TOKENS)) {
      expect(counts.get(token), token).toBe(count);
    }
    // A model without a suffix counts under its own last token. `pro` ends one model,
    // `clode83_pro`, so a second such model fails here until the token is listed with its count.
    const recurring = [...counts].filter(([t, c]) => c > 1 && !(t in FINAL_TOKENS));
    expect(recurring).toEqual([]);
  });

  test('most v2, v3, uk and knob names have a sibling without that token', () => {
    const byKey = new Set(regular.map((r) => `${r.n}/${r.model}`));
    for (const token of ['v2', 'v3', 'uk', 'knob']) {
      const tagged = regular.filter((r) => r.model.endsWith(`_${token}`));
      // The extra 1 cuts the underscore too: `68/orlo68_v2` looks for `68/orlo68`. The key count
      // is part of the key, so a sibling must share it.
      const withSibling = tagged.filter((r) =>
        byKey.has(`${r.n}/${r.model.slice(0, -token.length - 1)}`),
      );
      // A strict majority: of the 10 `uk` names at least 6 need a sibling, as 5 * 2 is not above
      // 10.
      expect(withSibling.length * 2, token).toBeGreaterThan(tagged.length);
    }
  });

  test('one N 81 name doubles the underscore before keymappings', () => {
    const doubled = regular.filter((r) => r.doubled);
    expect(doubled.map((r) => r.n)).toEqual([81]);
    expect(regular.some((r) => !r.doubled && r.model === doubled[0]!.model && r.n === 81)).toBe(
      false,
    );
  });

  test('the five irregular names come last, each in its own form', () => {
    const irregular = names.filter((n) => !REGULAR.test(n));
    expect(irregular).toHaveLength(5);
    const doubledModel = regular.find((r) => r.doubled)!.model;
    const forms = [
      new RegExp(`^keyboard__81_${doubledModel}__keymappings_ui_info$`),
      /^keyboard_[a-z]{2}_[a-z0-9]+_uk_uk_ui_info_keymappings_ui_info$/,
      /^keyboard_[a-z]{3}_[a-z0-9]+_a_ui_info_keymappings_ui_info$/,
      /^keyboard_qx5088_[a-z0-9_]+_qx1049es_w_keymappings_ui_info$/,
      /^keyboard_qx5088_[a-z0-9_]+_qx1049es_w_l_keymappings_ui_info$/,
    ];
    const sorted = [...names].sort();
    // Digits sort before `_` and lower-case letters, so whatever follows `keyboard_` with a
    // non-digit lands at the end. The patterns in `forms` are matched by position and must keep
    // this sorted order.
    expect(sorted.slice(-5)).toEqual(irregular);
    irregular.forEach((name, i) => expect(name).toMatch(forms[i]!));
    const chipForms = irregular.slice(3).join(' ');
    for (const token of ['8k', '3m', '1m']) expect(chipForms).toContain(`_${token}_`);
  });
});
