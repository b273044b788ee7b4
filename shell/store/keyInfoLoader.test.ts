/*
 * Checks the loader that gives back a device type's stored key record, makes a new one from the
 * keyboard's layers, or reports that neither worked. The cases fill an in-memory store, pass it in
 * with a fake keyboard read, and compare the returned load, often together with what the store
 * holds afterwards. That second look matters because an unreadable text must survive under another
 * key before its own key is written again.
 */
import { describe, expect, it } from 'vitest';
import { loadStoredKeyInfo, type KeyValueStore } from './keyInfoLoader.ts';
import { keyInfoStorageKey } from '../KeyRemapController.ts';
import type { LayerConfig, StoredKeyInfo } from './keyInfo.ts';
import type { KeyConfig } from '../../device/KeyMatrix.ts';

/**
 * A store over a Map, with the Map exposed so a case can inspect what was written. A missing key
 * must give null, as localStorage does: the loader's search for a free aside key ends on exactly
 * null, so undefined here would keep it looping.
 */
function memory(
  entries: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(entries));
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
  };
}

const KEY = keyInfoStorageKey(7);
const layers: LayerConfig[] = [
  {
    profile: 0,
    sonProfile: 0,
    configs: [{ type: 'ConfigKey', original: 'KeyA', value: 4 } as KeyConfig],
    reportRate: 1000,
  },
  { profile: 1, sonProfile: 0, configs: [], reportRate: 1000 },
];
const good: StoredKeyInfo = {
  configs: [
    {
      profile: 0,
      sonProfile: 0,
      configs: [{ type: 'ConfigMacro', original: 'KeyB', macroIndex: 3 }],
    },
  ],
  磁轴: [],
  fnConfigs: [],
};

describe('loadStoredKeyInfo', () => {
  it('gives the stored record back without asking the keyboard', async () => {
    const storage = memory({ [KEY]: JSON.stringify(good) });
    // The keyboard read rejects, so a loader that asked it would end as 'unavailable' with reason
    // 'device' and fail the comparison below.
    const load = await loadStoredKeyInfo(7, () => Promise.reject(new Error('not asked')), storage);
    expect(load).toEqual({ status: 'stored', info: good });
  });

  it('makes and writes a record from the keyboard layers when none is stored', async () => {
    const storage = memory();
    const load = await loadStoredKeyInfo(7, async () => layers, storage);
    const expected = { configs: layers, 磁轴: [], fnConfigs: [] };
    expect(load).toEqual({ status: 'created', info: expected });
    expect(JSON.parse(storage.data.get(KEY)!)).toEqual(expected);
  });

  // The first text throws in JSON.parse; the others parse but fail the shape check, such as a
  // macroIndex of '3', a string where an integer is needed. Since _unreadable_1 is already taken,
  // the search moves on to _unreadable_2.
  it.each([
    ['text that is no JSON', '{"configs": ['],
    ['JSON of another shape', JSON.stringify({ configs: 'x', 磁轴: [], fnConfigs: [] })],
    [
      'a key without its name',
      JSON.stringify({
        ...good,
        configs: [{ profile: 0, sonProfile: 0, configs: [{ type: 'ConfigKey' }] }],
      }),
    ],
    [
      'a slot that is no whole number',
      JSON.stringify({
        ...good,
        fnConfigs: [
          {
            profile: 0,
            sonProfile: 0,
            configs: [{ type: 'ConfigMacro', original: 'A', macroIndex: '3' }],
          },
        ],
      }),
    ],
    ['null', 'null'],
  ])('keeps %s aside, untouched, before writing a new record', async (_, text) => {
    const storage = memory({ [KEY]: text, [`${KEY}_unreadable_1`]: 'older' });
    const load = await loadStoredKeyInfo(7, async () => layers, storage);
    expect(load).toMatchObject({ status: 'created', keptAside: `${KEY}_unreadable_2` });
    expect(storage.data.get(`${KEY}_unreadable_2`)).toBe(text);
    expect(storage.data.get(`${KEY}_unreadable_1`)).toBe('older');
    expect(JSON.parse(storage.data.get(KEY)!).configs).toEqual(layers);
  });

  it('writes nothing over a record it could not keep aside', async () => {
    const storage = memory({ [KEY]: 'broken' });
    // Reads still work and writes fail, so the loader finds the broken text, fails to copy it and
    // returns before the keyboard is asked.
    storage.setItem = () => {
      throw new Error('quota');
    };
    const load = await loadStoredKeyInfo(7, async () => layers, storage);
    expect(load).toMatchObject({ status: 'unavailable', reason: 'storage' });
    expect(storage.data.get(KEY)).toBe('broken');
  });

  it('reports a keyboard that cannot be read, storing nothing', async () => {
    const storage = memory();
    const error = new Error('no answer');
    const load = await loadStoredKeyInfo(7, () => Promise.reject(error), storage);
    expect(load).toEqual({ status: 'unavailable', reason: 'device', error });
    expect(storage.data.size).toBe(0);
  });
});
