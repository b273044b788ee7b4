/*
 * Pins how a choice made for a key becomes a configuration, and how that configuration lands in a
 * layer's record. The first block feeds `configForAction` the different kinds of choice and leads
 * a macro back through `actionOfConfig`. The other blocks hand plain objects to `applyAction` and
 * `ensureLayerRecord`, which work in place on what they are given, so object identity is checked
 * as well as content.
 */
import { describe, expect, it } from 'vitest';
import { actionOfConfig, applyAction, configForAction, ensureLayerRecord } from './remapEdit.ts';
import type { LayerConfig } from '../../store/keyInfo.ts';

describe('configForAction', () => {
  // A key name is looked up as a keyboard usage first and as a consumer usage second: `KeyB` gives
  // 5 at once, `AudioVolumeMute` gets 0xe2 from the second lookup. The two refused numbers,
  // 0x10000 and 65536, are both one past the limit 0xffff.
  it.each([
    [
      'a keyboard key',
      { kind: 'key', code: 'KeyB' },
      { type: 'ConfigKey', original: 'KeyA', value: 5 },
    ],
    [
      'a consumer key by name',
      { kind: 'key', code: 'AudioVolumeMute' },
      { type: 'ConfigMedia', original: 'KeyA', value: 0xe2 },
    ],
    [
      'a consumer function',
      { kind: 'consumer', usage: 0x192 },
      { type: 'ConfigMedia', original: 'KeyA', value: 0x192 },
    ],
    [
      'a macro, without a slot',
      { kind: 'macro', events: [{ type: 'delay', value: 10 }], repeatCount: 0 },
      {
        type: 'ConfigMacro',
        original: 'KeyA',
        macro: [{ type: 'delay', value: 10 }],
        repeatCount: 0,
      },
    ],
    ['an unknown key', { kind: 'key', code: 'NoSuchKey' }, undefined],
    ['a consumer usage out of range', { kind: 'consumer', usage: 0x10000 }, undefined],
    ['a repeat count too large', { kind: 'macro', events: [], repeatCount: 65536 }, undefined],
  ] as const)('%s', (_, action, config) => {
    expect(configForAction('KeyA', action as never)).toEqual(config);
  });

  it('round-trips through actionOfConfig', () => {
    const action = {
      kind: 'macro',
      events: [{ type: 'keyboard', action: 'down', value: 4 }],
      repeatCount: 3,
    } as const;
    expect(actionOfConfig(configForAction('KeyA', action as never)!)).toEqual(action);
  });
});

describe('applyAction', () => {
  it('replaces the named entries in place and skips names not on the layer', () => {
    const configs = [
      { type: 'ConfigKey', original: 'KeyA', value: 4 },
      { type: 'ConfigMacro', original: 'KeyB', macroIndex: 6 },
    ];
    const record: LayerConfig = { profile: 0, sonProfile: 0, configs };
    // `KeyB` is named before `KeyA` but stands after it in the record, so the result shows that
    // changed names come back in the order they were asked for.
    const changed = applyAction(record, ['KeyB', 'Nope', 'KeyA'], {
      kind: 'consumer',
      usage: 0xcd,
    });
    expect(changed).toEqual(['KeyB', 'KeyA']);
    expect(record.configs).toBe(configs);
    expect(configs.map((c) => c.type)).toEqual(['ConfigMedia', 'ConfigMedia']);
  });
});

describe('ensureLayerRecord', () => {
  const stored = {
    configs: [
      {
        profile: 1,
        sonProfile: 0,
        configs: [{ type: 'ConfigKey', original: 'KeyA', value: 4 }],
        reportRate: 1000,
      },
    ],
    磁轴: [],
    fnConfigs: [],
  };

  it('copies the stored record of the layer into the working list', () => {
    const working: LayerConfig[] = [];
    const got = ensureLayerRecord(working, 1, stored, () => undefined);
    expect(working).toEqual([stored.configs[0]]);
    expect(got).toBe(working[0]);
    // Equal content in a different array proves a deep copy: edits to the working record must not
    // reach the stored one.
    expect(got!.configs).not.toBe(stored.configs[0]!.configs);
  });

  it('keeps a working record that is already there, and falls back to the keyboard layer', () => {
    const mine: LayerConfig = { profile: 1, sonProfile: 0, configs: [] };
    const working = [mine];
    expect(ensureLayerRecord(working, 1, stored, () => undefined)).toBe(mine);
    // Only layer 1 is stored, so layer 0 is built from the fallback and gets the default report
    // rate, 125.
    expect(
      ensureLayerRecord(working, 0, stored, () => [
        { type: 'ConfigKey', original: 'KeyC', value: 6 },
      ]),
    ).toEqual({
      profile: 0,
      sonProfile: 0,
      configs: [{ type: 'ConfigKey', original: 'KeyC', value: 6 }],
      reportRate: 125,
    });
    expect(ensureLayerRecord([], 2, undefined, () => undefined)).toBeUndefined();
  });
});
