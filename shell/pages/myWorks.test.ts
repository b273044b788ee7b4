/*
 * Runs the save, load and delete functions against an in-memory store whose writes can be made to
 * fail. The functions take the current list as an argument and return the next one, so each test
 * passes the works itself and then checks both the returned value and what the store holds.
 * Loading can write too, when it moves unreadable content aside, which is why its failure case is
 * covered as well.
 */
import { describe, expect, test } from 'vitest';
import {
  MY_WORKS_KEY,
  deleteWork,
  loadWorks,
  saveWork,
  type KeyValueStore,
  type SavedWork,
} from './myWorks.ts';

function memory(
  initial: Record<string, string> = {},
  failWrites = false,
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key must read as null, because loadWorks takes only null for an empty store;
    // undefined would be handled as unreadable content.
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => {
      if (failWrites) throw new DOMException('full', 'QuotaExceededError');
      data.set(k, v);
    },
  };
}

const work = (name: string): SavedWork => ({
  name,
  savedAt: '2027-01-01T00:00:00.000Z',
  deviceTypeId: 0,
  className: 'Kb_Test',
  layers: [
    {
      profile: 0,
      sonProfile: 0,
      configs: [{ type: 'ConfigKey', original: 'KeyA' }],
      reportRate: 125,
    },
  ],
});

describe('my works', () => {
  test('saves under a cleaned name, asks before replacing, replaces when told', () => {
    const store = memory();
    // The name is cleaned to "My layout" before it is compared and stored. Device type 7 marks
    // this first record, so the later list of [0] proves it was replaced in place.
    const first = saveWork(store, [], { ...work('  My   layout '), deviceTypeId: 7 }, false);
    expect(first.status).toBe('saved');
    const works = first.status === 'saved' ? first.works : [];
    expect(works.map((w) => w.name)).toEqual(['My layout']);
    expect(saveWork(store, works, work('My layout'), false)).toEqual({ status: 'exists' });
    const replaced = saveWork(store, works, work('My layout'), true);
    expect(replaced.status === 'saved' && replaced.works.map((w) => w.deviceTypeId)).toEqual([0]);
    expect(loadWorks(store).works).toHaveLength(1);
  });

  // 41 characters is one over MAX_NAME_LENGTH, and the blank names are empty once trimmed.
  test.each(['', '   ', 'x'.repeat(41)])('refuses the name %j', (name) => {
    expect(saveWork(memory(), [], work(name), false)).toEqual({ status: 'invalidName' });
  });

  test('a full storage is reported, and the earlier list stays', () => {
    const store = memory({ [MY_WORKS_KEY]: JSON.stringify([work('a')]) }, true);
    expect(saveWork(store, [work('a')], work('b'), false).status).toBe('storageFailed');
    expect(deleteWork(store, [work('a')], 'a')).toBeUndefined();
    expect(JSON.parse(store.data.get(MY_WORKS_KEY)!)).toHaveLength(1);
  });

  test('unreadable content is kept aside, readable works stay', () => {
    const broken = memory({ [MY_WORKS_KEY]: '{not json' });
    const load = loadWorks(broken, () => 5);
    expect(load).toEqual({ works: [], keptAside: `${MY_WORKS_KEY}.unreadable.5` });
    expect(broken.data.get(`${MY_WORKS_KEY}.unreadable.5`)).toBe('{not json');

    const mixed = memory({
      [MY_WORKS_KEY]: JSON.stringify([work('ok'), { name: 'bad', layers: 3 }]),
    });
    const mixedLoad = loadWorks(mixed, () => 6);
    expect(mixedLoad.works.map((w) => w.name)).toEqual(['ok']);
    expect(JSON.parse(mixed.data.get(`${MY_WORKS_KEY}.unreadable.6`)!)).toEqual([
      { name: 'bad', layers: 3 },
    ]);
    expect(JSON.parse(mixed.data.get(MY_WORKS_KEY)!)).toHaveLength(1);
  });

  // The aside copy is written before the main key, so its failure leaves the stored text
  // untouched, while the readable works are still returned.
  test('when the aside copy cannot be written, nothing is removed', () => {
    const raw = JSON.stringify([work('ok'), 'junk']);
    const store = memory({ [MY_WORKS_KEY]: raw }, true);
    expect(loadWorks(store).works.map((w) => w.name)).toEqual(['ok']);
    expect(store.data.get(MY_WORKS_KEY)).toBe(raw);
  });
});
