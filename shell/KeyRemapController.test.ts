/*
 * Checks how KeyRemapController turns a list of key names into device writes and a stored layer,
 * using an in-memory device, store and storage. `setup` joins these fakes around one controller,
 * the test awaits a controller call, and the assertions then read the device call log, the storage
 * write log, the store object and the controller's own record. Both logs hold snapshots taken at
 * the moment of the call, so they show order and content as they were then. A macro key's slot
 * number is `macroIndex`, and the cases treat 0 to 49 as the slots that can be given out.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import {
  KeyRemapController,
  keyInfoStorageKey,
  keyInfoStoragePrefix,
  type RemapDevice,
  type RemapStore,
} from './KeyRemapController.ts';
import type { LayerConfig, RemapKeyConfig, StoredKeyInfo } from './store/keyInfo.ts';
import type { KeyConfig } from '../device/KeyMatrix.ts';

/**
 * Operation name first, then its arguments: `c[2]` is the slot for `setMacro` but the layer for
 * the two key writes.
 */
type Call = [string, ...unknown[]];

/**
 * `behave` decides how a write ends: true accepts it, false refuses it, a throw fails it, and a
 * pending promise keeps it open.
 */
function fakeDevice(
  id: number | string = 12,
  behave: (op: string) => unknown = () => true,
): RemapDevice & { calls: Call[] } {
  const calls: Call[] = [];
  // Being async, this turns a throw inside `behave` into a rejected promise, as a failing device
  // write would be. The call is logged first, so a failed write still shows up in `calls`.
  const run = async (op: string, ...args: unknown[]) => {
    // Record a snapshot, so later changes of the entries do not rewrite history.
    calls.push([op, ...(JSON.parse(JSON.stringify(args)) as unknown[])]);
    return behave(op);
  };
  return {
    calls,
    deviceType: { id },
    setMacro: (config, slot) => run('setMacro', config, slot),
    setKeyConfig: (configs, layer) => run('setKeyConfig', configs, layer),
    setKeyConfigSimple: (config, layer, option) => run('setKeyConfigSimple', config, layer, option),
  };
}

function fakeStorage() {
  const writes: [string, unknown][] = [];
  return {
    writes,
    // The value is copied through JSON because a logged reference would change along with the
    // controller's record and make earlier writes look like later ones.
    setLocalValue: (key: string, value: unknown) => {
      writes.push([key, JSON.parse(JSON.stringify(value))]);
    },
  };
}

/**
 * Without an index the property is absent, which stands for a macro key that has no slot yet. The
 * test is against `undefined` because slot 0 is a real slot.
 */
const macro = (original: string, macroIndex?: number): KeyConfig =>
  macroIndex === undefined
    ? { type: 'ConfigMacro', original, macro: [], repeatCount: 1 }
    : { type: 'ConfigMacro', original, macroIndex, macro: [], repeatCount: 1 };
const plain = (original: string): RemapKeyConfig => ({ type: 'ConfigKey', original });

/**
 * `reportRate` is left off unless given, so a missing rate and a rate of 0 stay distinct cases.
 */
function layer(profile: number, configs: RemapKeyConfig[], reportRate?: number): LayerConfig {
  const r: LayerConfig = { profile, sonProfile: 0, configs };
  if (reportRate !== undefined) r.reportRate = reportRate;
  return r;
}

function stored(configs: LayerConfig[], fnConfigs: LayerConfig[] = []): StoredKeyInfo {
  return { configs, 磁轴: [], fnConfigs };
}

/**
 * The `working` array goes into the store uncopied, so a test can use `toBe(working)` to prove
 * that the list was never replaced. Leaving out `stored` gives a controller with no stored record.
 */
function setup(opts: {
  stored?: StoredKeyInfo;
  working?: LayerConfig[];
  current?: number;
  device?: ReturnType<typeof fakeDevice>;
}) {
  const dev = opts.device ?? fakeDevice();
  const dj: RemapStore = {
    KB改键设置: { 当前按键层: opts.current ?? 0, 所有改键信息: opts.working ?? [] },
  };
  const storage = fakeStorage();
  const ctl = new KeyRemapController(dev, dj, opts.stored, storage);
  return { dev, dj, storage, ctl };
}

/** Slots 0..n-1 held on stored layer 5 (not the edited layer). */
function slotsUsed(n: number): LayerConfig {
  // `slotsUsed(49)` takes 0 to 48 and leaves only 49 free; `slotsUsed(50)` leaves none. The names
  // K0, K1 and so on match no key under test, so none of these slots can be reused by name.
  return layer(
    5,
    Array.from({ length: n }, (_, i) => macro(`K${i}`, i)),
  );
}

describe('___修改按键 early ends', () => {
  it.each([
    ['an empty key list', [] as string[], stored([])],
    ['no stored record', ['KeyA'], undefined],
  ])('%s: no device call, no storage write, store untouched', async (_, names, info) => {
    // The current layer has a matching macro key here, so only the empty list or the absent record
    // can be what ends the call.
    const working = [layer(0, [macro('KeyA')]), layer(1, [])];
    const { dev, dj, storage, ctl } = setup({ stored: info, working });
    const before = JSON.stringify(dj);
    await ctl.___修改按键(names);
    expect(dev.calls).toEqual([]);
    expect(storage.writes).toEqual([]);
    expect(JSON.stringify(dj)).toBe(before);
  });

  it('stops before writing when the current layer has no working record', async () => {
    const keep = layer(0, [macro('KeyA', 4)]);
    // The current layer is 0 but the store only holds layer 1. The stored layer 0 has a slot for
    // KeyA, which must survive untouched.
    const { dev, storage, ctl } = setup({ stored: stored([keep]), working: [layer(1, [])] });
    const out = await ctl.___修改按键(['KeyA', 'KeyB']);
    expect(out.status).toBe('noLayerRecord');
    expect(dev.calls).toEqual([]);
    expect(storage.writes).toEqual([]);
    expect(ctl.本地存储的按键信息?.configs[0]).toEqual(keep);
  });
});

describe('___修改按键 with one name', () => {
  it('writes a key that is no macro with setKeyConfigSimple only, and stores the layer', async () => {
    const working = [layer(0, [plain('KeyA'), macro('KeyB', 3)]), layer(1, [plain('KeyC')])];
    const { dev, dj, storage, ctl } = setup({ stored: stored([]), working, current: 0 });
    const out = await ctl.___修改按键(['KeyA']);
    expect(out).toEqual({ status: 'done' });
    expect(dev.calls).toEqual([['setKeyConfigSimple', plain('KeyA'), 0, 0]]);
    // The working list shrinks from two records to the current layer alone, and the missing report
    // rate is filled in with 125.
    expect(dj.KB改键设置.所有改键信息).toEqual([
      { profile: 0, sonProfile: 0, configs: [plain('KeyA'), macro('KeyB', 3)], reportRate: 125 },
    ]);
    expect(storage.writes).toHaveLength(1);
    expect(storage.writes[0]![0]).toBe(`${keyInfoStoragePrefix}_12`);
  });

  it('reuses the slot the stored layer gives the same key, macro before key', async () => {
    const info = stored([layer(1, [macro('KeyA', 7)])]);
    // The working entry claims slot 30 while the stored layer says 7; the stored one wins, and
    // both writes must carry 7.
    const working = [layer(1, [macro('KeyA', 30)])];
    const { dev, ctl } = setup({ stored: info, working, current: 1 });
    await ctl.___修改按键(['KeyA']);
    expect(
      dev.calls.map((c) => [c[0], (c[1] as RemapKeyConfig).macroIndex, ...c.slice(2)]),
    ).toEqual([
      ['setMacro', 7, 7],
      ['setKeyConfigSimple', 7, 1, 0],
    ]);
  });

  // In the first row slots 0, 1 and 3 are taken across a normal and an Fn layer, so the gap at 2
  // is chosen rather than the next number after the highest.
  it.each([
    [
      'the lowest free slot',
      [layer(0, [macro('X', 0), macro('Y', 1)])],
      [layer(3, [macro('Z', 3)])],
      2,
    ],
    ['a slot only the Fn layer holds is not given', [], [layer(0, [macro('Z', 0)])], 1],
    ['49 when 0 to 48 are used', [slotsUsed(49)], [], 49],
  ])('%s', async (_, configs, fnConfigs, slot) => {
    const working = [layer(0, [macro('KeyA')])];
    const { dev, dj, ctl } = setup({ stored: stored(configs, fnConfigs), working });
    await ctl.___修改按键(['KeyA']);
    // The logged snapshot already contains the slot, so the index has to be set on the entry
    // before the macro is sent.
    expect(dev.calls[0]).toEqual(['setMacro', macro('KeyA', slot), slot]);
    expect(dj.KB改键设置.所有改键信息[0]!.configs[0]!.macroIndex).toBe(slot);
  });

  it('writes nothing when all 50 slots are used and says so', async () => {
    const working = [layer(0, [macro('KeyA', 9)])];
    const { dev, dj, storage, ctl } = setup({ stored: stored([slotsUsed(50)]), working });
    const out = await ctl.___修改按键(['KeyA']);
    expect(out.status).toBe('noFreeSlot');
    expect(dev.calls).toEqual([]);
    expect(storage.writes).toEqual([]);
    expect(dj.KB改键设置.所有改键信息).toBe(working);
    // A failed search must not clear or change the index the key had before.
    expect(working[0]!.configs[0]!.macroIndex).toBe(9);
  });

  it('stores a layer whose named key is not on it, without a device write', async () => {
    const working = [layer(0, [plain('KeyA')])];
    const { dev, storage, ctl } = setup({ stored: stored([]), working });
    await ctl.___修改按键(['KeyQ']);
    expect(dev.calls).toEqual([]);
    expect(storage.writes).toHaveLength(1);
  });
});

describe('___修改按键 with several names', () => {
  it('gives new slots in name order and writes every macro key of the layer, then the layer', async () => {
    const info = stored([layer(2, [macro('Other', 0)])]);
    const working = [
      layer(0, [macro('KeyC'), plain('KeyP'), macro('KeyA'), macro('KeyB'), macro('Old', 40)]),
    ];
    const { dev, ctl } = setup({ stored: info, working });
    await ctl.___修改按键(['KeyA', 'KeyB', 'KeyP', 'KeyC']);
    // Slot 0 is taken by another layer, so in name order KeyA gets 1, KeyB 2 and KeyC 3, while
    // KeyP is no macro and uses none. The writes follow the layer's own order instead, giving 3,
    // 1, 2, and then 40 for the unnamed Old key.
    expect(dev.calls.map((c) => [c[0], c[2]])).toEqual([
      ['setMacro', 3],
      ['setMacro', 1],
      ['setMacro', 2],
      ['setMacro', 40],
      ['setKeyConfig', 0],
    ]);
    const written = dev.calls[4]![1] as RemapKeyConfig[];
    expect(written.map((c) => c.macroIndex)).toEqual([3, undefined, 1, 2, 40]);
  });

  // The number of names picks the path, not their kind: two plain keys still cause a full layer
  // write, including the macro M that nobody named.
  it('writes the macros and the layer even when no given name is a macro key', async () => {
    const working = [layer(0, [macro('M', 5), plain('KeyA'), plain('KeyB')])];
    const { dev, ctl } = setup({ stored: stored([]), working });
    await ctl.___修改按键(['KeyA', 'KeyB']);
    expect(dev.calls.map((c) => c[0])).toEqual(['setMacro', 'setKeyConfig']);
    expect(dev.calls.some((c) => c[0] === 'setKeyConfigSimple')).toBe(false);
  });

  it('lets each name reuse its own stored slot', async () => {
    const info = stored([layer(0, [macro('KeyA', 4), macro('KeyB', 9)])]);
    const working = [layer(0, [macro('KeyA'), macro('KeyB')])];
    const { dj, ctl } = setup({ stored: info, working });
    await ctl.___修改按键(['KeyA', 'KeyB']);
    expect(dj.KB改键设置.所有改键信息[0]!.configs.map((c) => c.macroIndex)).toEqual([4, 9]);
  });

  it('keeps slots given to earlier names when a later one finds none free', async () => {
    const working = [layer(0, [macro('KeyA'), macro('KeyB', 11)])];
    const { dev, storage, ctl } = setup({ stored: stored([slotsUsed(49)]), working });
    const out = await ctl.___修改按键(['KeyA', 'KeyB']);
    expect(out.status).toBe('noFreeSlot');
    // KeyA takes the last free slot, 49, and KeyB finds none and keeps 11. The new index stays in
    // the working entry although neither the device nor storage has seen it.
    expect(working[0]!.configs.map((c) => c.macroIndex)).toEqual([49, 11]);
    expect(dev.calls).toEqual([]);
    expect(storage.writes).toEqual([]);
  });
});

describe('___修改按键 store step', () => {
  // The 0 row guards against a falsy check: only an absent rate becomes 125.
  it.each([
    [1000, 1000],
    [0, 0],
    [undefined, 125],
  ])('a layer record with report rate %s stores %s', async (rate, expected) => {
    const { ctl } = setup({ stored: stored([]), working: [layer(0, [plain('KeyA')], rate)] });
    await ctl.___修改按键(['KeyA']);
    expect(ctl.本地存储的按键信息!.configs[0]!.reportRate).toBe(expected);
  });

  it('leaves one record in the store, a copy separate from the stored one', async () => {
    const working = [layer(1, [plain('X')]), layer(0, [macro('KeyA')]), layer(2, [])];
    const { dj, ctl } = setup({ stored: stored([layer(0, [])]), working });
    await ctl.___修改按键(['KeyA']);
    const kept = dj.KB改键设置.所有改键信息;
    expect(kept).toHaveLength(1);
    expect(kept[0]).toEqual(ctl.本地存储的按键信息!.configs[0]);
    // Equal content is not enough: a shared record or `configs` array would let later edits in the
    // store alter the stored layer without a save.
    expect(kept[0]).not.toBe(ctl.本地存储的按键信息!.configs[0]);
    expect(kept[0]!.configs).not.toBe(ctl.本地存储的按键信息!.configs[0]!.configs);
    expect(kept[0]!.configs[0]).not.toBe(working[1]!.configs[0]);
  });

  it('lands the chosen slots in the reactive store entries', async () => {
    const dj = reactive({
      KB改键设置: { 当前按键层: 0, 所有改键信息: [layer(0, [macro('KeyA')])] },
    }) as RemapStore;
    // Taken before the call, because the list is replaced once the layer is stored. Reading it
    // during `setMacro` shows that the slot reached the reactive entry itself and not just a copy.
    const entry = dj.KB改键设置.所有改键信息[0]!.configs[0]!;
    let seen: number | undefined;
    const dev = fakeDevice(12, (op) => {
      if (op === 'setMacro') seen = entry.macroIndex;
      return true;
    });
    const ctl = new KeyRemapController(dev, dj, stored([]), fakeStorage());
    await ctl.___修改按键(['KeyA']);
    expect(seen).toBe(0);
  });
});

describe('___修改按键 device results', () => {
  // A refusal differs from a throw: the key write still follows the refused macro and the layer is
  // stored, with only the status telling the caller.
  it('stores the layer when a write resolves to failure, and reports the refusal', async () => {
    const dev = fakeDevice(12, (op) => op !== 'setMacro');
    const { storage, ctl } = setup({
      stored: stored([]),
      working: [layer(0, [macro('A')])],
      device: dev,
    });
    const out = await ctl.___修改按键(['A']);
    expect(out.status).toBe('rejected');
    expect(dev.calls.map((c) => c[0])).toEqual(['setMacro', 'setKeyConfigSimple']);
    expect(storage.writes).toHaveLength(1);
  });

  it('stops at a write that throws: no later write, nothing stored', async () => {
    const boom = new Error('unplugged');
    const dev = fakeDevice(12, (op) => {
      if (op === 'setMacro') throw boom;
      return true;
    });
    const working = [layer(0, [macro('A'), macro('B')])];
    const { storage, dj, ctl } = setup({ stored: stored([]), working, device: dev });
    const out = await ctl.___修改按键(['A', 'B']);
    expect(out).toEqual({ status: 'deviceError', error: boom });
    // KeyB's macro and the layer write are never attempted after the first throw.
    expect(dev.calls.map((c) => c[0])).toEqual(['setMacro']);
    expect(storage.writes).toEqual([]);
    expect(dj.KB改键设置.所有改键信息).toBe(working);
  });

  it('runs overlapping calls one after another, so they never pick the same slot', async () => {
    let release!: () => void;
    // Holds the first `setMacro` open so that the second call is made while the first is
    // unfinished. The executor runs at once, so `release` is set before anything uses it.
    const gate = new Promise<void>((r) => (release = r));
    let first = true;
    const dev = fakeDevice(12, async (op) => {
      if (op === 'setMacro' && first) {
        first = false;
        await gate;
      }
      return true;
    });
    const working = [layer(0, [macro('A'), macro('B')])];
    const { ctl } = setup({ stored: stored([]), working, device: dev });
    const one = ctl.___修改按键(['A']);
    const two = ctl.___修改按键(['B']);
    await Promise.resolve();
    release();
    await Promise.all([one, two]);
    // A is stored with 0 before B chooses, so B gets 1. Choosing while A's write was still pending
    // could have given both slot 0.
    expect(ctl.___getAllMacroIDList()).toEqual([0, 1]);
  });
});

describe('___saveCofigsToLocal', () => {
  // Merging by layer applies only against an existing record; with none, the list is taken as it
  // is, duplicates included.
  it('with nothing stored keeps both records of one layer', () => {
    const { storage, ctl } = setup({});
    const records = [layer(0, [plain('A')]), layer(0, [plain('B')])];
    ctl.___saveCofigsToLocal(records);
    expect(storage.writes).toEqual([
      [keyInfoStorageKey(12), { configs: records, 磁轴: [], fnConfigs: [] }],
    ]);
    expect(ctl.本地存储的按键信息!.configs[0]).not.toBe(records[0]);
  });

  it('replaces the first record of the same layer, appends new layers, leaves Fn and 磁轴 alone', () => {
    const fn = [layer(0, [macro('F', 2)])];
    const info: StoredKeyInfo = {
      configs: [layer(0, [plain('old')])],
      磁轴: [{ keep: 1 }],
      fnConfigs: fn,
    };
    const { storage, ctl } = setup({ stored: info });
    // The records are applied in turn: A replaces old, B then replaces A, and layer 3 has no match
    // and is appended.
    ctl.___saveCofigsToLocal([layer(0, [plain('A')]), layer(0, [plain('B')]), layer(3, [])]);
    ctl.___saveCofigsToLocal([]);
    expect(ctl.本地存储的按键信息).toEqual({
      configs: [layer(0, [plain('B')]), layer(3, [])],
      磁轴: [{ keep: 1 }],
      fnConfigs: [layer(0, [macro('F', 2)])],
    });
    // The empty list changes nothing in the record but still causes a second storage write.
    expect(storage.writes).toHaveLength(2);
  });
});

describe('___getAllMacroIDList', () => {
  it('lists layer slots then Fn slots, duplicates kept and unsorted', () => {
    const info = stored(
      [layer(0, [macro('A', 3), plain('P'), macro('N')]), layer(1, [macro('B', 3), macro('C', 1)])],
      [layer(0, [macro('F', 0)])],
    );
    // P is no macro and N has no slot, so both are skipped; the layers give 3, 3, 1 and the Fn
    // layer adds 0.
    expect(setup({ stored: info }).ctl.___getAllMacroIDList()).toEqual([3, 3, 1, 0]);
    expect(setup({}).ctl.___getAllMacroIDList()).toEqual([]);
  });
});
