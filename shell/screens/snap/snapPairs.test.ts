/*
 * Checks the storage of snap pairs and the commands that pairing and unpairing send. Storage and
 * keyboard are in-memory doubles: the storage exposes its map, and the keyboard logs its calls and
 * accepts them all. Key lookups still go through the real matrix functions, so key names and slots
 * are resolved on an actual small matrix.
 */
import { describe, expect, test } from 'vitest';
import { emptyMatrix, findSlotInMatrix, keyEntry, setEntry } from '../../../device/KeyMatrix.ts';
import type { SnapKeySetting, SnapPartnerOptions } from '../../../device/KeyMatrix.ts';
import {
  loadSnapPairs,
  pairKeys,
  saveSnapPairs,
  snapStorageKey,
  unpairKeys,
  type SnapPair,
} from './snapPairs.ts';

function memoryStorage(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  return {
    // A missing key must give `null`, as in the browser's storage. `loadSnapPairs` compares with
    // `null`, and its search for a free `_unreadable_` name would not end on `undefined`.
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    map,
  };
}

/** A board of A, S, D, and two Space keys. */
function device() {
  const m = emptyMatrix();
  // Keys sit six slots apart: A at 0, S at 6, D at 12, and the Space keys at 18 and 24.
  [0x04, 0x16, 0x07, 0x2c, 0x2c].forEach((u, s) => setEntry(m, s * 6, keyEntry(u)));
  const calls: unknown[][] = [];
  return {
    calls,
    findIndexInDefaultMatrix: (name: string, index = 0) => findSlotInMatrix(m, name, index),
    // Index 0 is passed for every name, which is enough for `KeyA` and `KeyS`, the keys unpaired
    // below.
    slotsOfKeys: (names: readonly string[]) => names.map((n) => findSlotInMatrix(m, n, 0)!),
    async setSnapKeySimple(setting: SnapKeySetting, partner?: SnapPartnerOptions) {
      calls.push(['snap', setting, partner]);
      return true;
    },
    async setNormalMode(slots: readonly number[]) {
      calls.push(['normal', [...slots]]);
      return true;
    },
  };
}

const pair = (key: string, partner: string, fire = false, partnerFire = false): SnapPair => ({
  key,
  partner,
  fire,
  partnerFire,
});

describe('stored pairs', () => {
  test('are kept per device type and read back', () => {
    const storage = memoryStorage();
    saveSnapPairs(7, [pair('KeyA', 'Space_index1', true)], storage);
    expect(loadSnapPairs(7, storage)).toEqual({ pairs: [pair('KeyA', 'Space_index1', true)] });
    expect(loadSnapPairs(8, storage)).toEqual({ pairs: [] });
  });

  // The first text makes `JSON.parse` throw. The others parse, but fail the check of the version
  // or of the single pairs, and all end the same way.
  test.each([
    ['not JSON', '{'],
    ['another shape', JSON.stringify({ version: 1, pairs: [{ key: 'KeyA' }] })],
    ['a key paired with itself', JSON.stringify({ version: 1, pairs: [pair('KeyA', 'KeyA')] })],
    ['another version', JSON.stringify({ version: 2, pairs: [] })],
  ])('an unreadable record (%s) is kept aside, never overwritten', (_, text) => {
    const key = snapStorageKey(7);
    // The name ending in 1 is already taken, so the search for a free one has to move on to 2 and
    // leave the older record as it was.
    const storage = memoryStorage({ [key]: text, [`${key}_unreadable_1`]: 'older' });
    const load = loadSnapPairs(7, storage);
    expect(load).toEqual({ pairs: [], keptAside: `${key}_unreadable_2` });
    expect(storage.map.get(`${key}_unreadable_2`)).toBe(text);
    expect(storage.map.get(`${key}_unreadable_1`)).toBe('older');
  });
});

describe('pairing', () => {
  test('sends the pair with each key’s fire option and adds it', async () => {
    const kb = device();
    const out = await pairKeys(kb, [], pair('KeyA', 'Space_index1', true, false));
    expect(out).toEqual({ status: 'paired', pairs: [pair('KeyA', 'Space_index1', true, false)] });
    // The text form `Space_index1` is split into the name `Space` and index 1. The first key's
    // fire flag travels in the setting, the partner's in the separate options.
    expect(kb.calls).toEqual([
      [
        'snap',
        { original: 'KeyA', index: 0, bindKeyOriginal: 'Space', bindKeyIndex: 1, fire: true },
        { fire: false },
      ],
    ]);
  });

  // In the last two rows the first key passes its checks, so the outcome has to name the partner
  // as the key at fault.
  test.each([
    ['the same key twice', [], pair('KeyA', 'KeyA'), { status: 'sameKey' }],
    ['a key the board lacks', [], pair('KeyA', 'KeyZ'), { status: 'notOnBoard', key: 'KeyZ' }],
    [
      'a key already paired',
      [pair('KeyS', 'KeyD')],
      pair('KeyA', 'KeyD'),
      { status: 'alreadyPaired', key: 'KeyD' },
    ],
  ])('refuses %s and sends nothing', async (_, existing, wanted, outcome) => {
    const kb = device();
    expect(await pairKeys(kb, existing, wanted)).toEqual(outcome);
    expect(kb.calls).toEqual([]);
  });

  test('removing a pair sets both keys back to normal', async () => {
    const kb = device();
    const pairs = [pair('KeyA', 'KeyS'), pair('KeyD', 'Space')];
    expect(await unpairKeys(kb, pairs, pairs[0]!)).toEqual([pair('KeyD', 'Space')]);
    // The slots of `KeyA` and `KeyS`, sent in a single call; the pair of `KeyD` is left alone.
    expect(kb.calls).toEqual([['normal', [0, 6]]]);
  });
});
