/*
 * Checks the translation between four-byte layer entries and key configurations in both
 * directions: entry by entry, then over a board with doubled keys, then over the default layers of
 * the registry's keyboard models. The layer checks share one path: matrixToConfigs takes key names
 * from a base layer and entries from a device layer, configToEntry turns each record back into
 * bytes, and setEntry puts those into an empty matrix for comparison. Starting from an empty
 * matrix matters, because a key that was not written back then shows up as empty instead of
 * keeping its old bytes.
 */
import { describe, expect, it } from 'vitest';
import { KeyConfigConverter, configToEntry, entryToConfig } from './KeyConfigConverter.ts';
import { BOARD_DOUBLED } from './fixtures/boards.ts';
import { emptyMatrix, entryAt, keysOfMatrix, setEntry, type KeyMatrixEntry } from './KeyMatrix.ts';

describe('configuration vocabulary', () => {
  // Several rows sit on the edges between types. Macro slot 49 is still a ConfigMacro, while 50
  // fails the slot limit and falls through to ConfigFunction with its four bytes kept. A keyboard
  // entry is a ConfigKey only when its second and fourth bytes are zero, so [0, 0, 227, 43]
  // becomes a combo whose first code is 0. Media values are low byte first: 0x92 + 256 * 1 =
  // 0x192.
  it.each([
    [[0, 0, 0, 0], { type: 'ConfigNone' }],
    [[0, 0, 0x04, 0], { type: 'ConfigKey', value: 4 }],
    [[0, 0, 3, 0], { type: 'ConfigKey', value: 3 }],
    [[0, 0, 227, 43], { type: 'ConfigCombo', codes: [0, 227, 43] }],
    [[0, 20, 227, 224], { type: 'ConfigCombo', codes: [20, 227, 224] }],
    [[3, 0, 0x92, 0x01], { type: 'ConfigMedia', value: 0x192 }],
    [[10, 1, 0, 0], { type: 'ConfigFn' }],
    [[9, 0, 0, 0], { type: 'ConfigMacro', macroIndex: 0 }],
    [[9, 49, 0, 0], { type: 'ConfigMacro', macroIndex: 49 }],
    [[9, 50, 0, 0], { type: 'ConfigFunction', entry: [9, 50, 0, 0] }],
    [[10, 12, 0, 0], { type: 'ConfigFunction', entry: [10, 12, 0, 0] }],
    [[13, 2, 1, 0], { type: 'ConfigFunction', entry: [13, 2, 1, 0] }],
    [[3, 2, 1, 0], { type: 'ConfigFunction', entry: [3, 2, 1, 0] }],
  ] as [KeyMatrixEntry, object][])('%j is %j and encodes back', (entry, config) => {
    const c = entryToConfig('KeyA', entry);
    expect(c).toEqual({ original: 'KeyA', ...config });
    expect(configToEntry(c)).toEqual(entry);
  });

  // Unwritable configurations must give undefined and not throw, since callers such as
  // setKeyConfig test for undefined to skip the key. The numeric rows lie just outside their
  // ranges: 50 for a macro slot, 256 for a byte, 0x10000 for a 16-bit usage and -1 for an entry
  // byte.
  it.each([
    { type: 'ConfigMacro', original: 'KeyA' },
    { type: 'ConfigMacro', original: 'KeyA', macroIndex: 50 },
    { type: 'ConfigKey', original: 'KeyA', value: 256 },
    { type: 'ConfigKey', original: 'KeyA' },
    { type: 'ConfigMedia', original: 'KeyA', value: 0x10000 },
    { type: 'ConfigCombo', original: 'KeyA', codes: [1, 2] },
    { type: 'ConfigFunction', original: 'KeyA', entry: [1, 2, 3, -1] },
    { type: 'Other', original: 'KeyA' },
  ])('cannot encode %j', (config) => {
    expect(configToEntry(config)).toBeUndefined();
  });
});

describe('matrixToConfigs', () => {
  it('gives one record per named key in slot order, with text forms for second keys', () => {
    const device = emptyMatrix();
    setEntry(device, 6 * 8 + 5, [9, 3, 0, 0]); // the second Space key
    setEntry(device, 6 * 7 + 4, [0, 0, 0x05, 0]); // the first B key
    const configs = KeyConfigConverter.matrixToConfigs(BOARD_DOUBLED, device);
    // The base layer alone decides which records exist and in what order, so a nearly empty device
    // layer still yields a record for every named key.
    expect(configs.map((c) => c.original)).toEqual(keysOfMatrix(BOARD_DOUBLED).map((k) => k.text));
    expect(configs.find((c) => c.original === 'Space_index1')).toEqual({
      type: 'ConfigMacro',
      original: 'Space_index1',
      macroIndex: 3,
    });
    // This key's slot was left empty in the device layer, which is reported as ConfigNone and not
    // omitted.
    expect(configs.find((c) => c.original === 'KeyB')).toEqual({
      type: 'ConfigNone',
      original: 'KeyB',
    });
    // Slot 6 * 7 + 4 = 46 carries the text form KeyB_index1 on this board, so the value 5 written
    // there comes back under that name.
    expect(configs.find((c) => c.original === 'KeyB_index1')).toEqual({
      type: 'ConfigKey',
      original: 'KeyB_index1',
      value: 5,
    });
  });

  it('gives the configurations back from the layer they encode', () => {
    // The copy keeps the two writes below out of the fixture that other tests share.
    const device = BOARD_DOUBLED.slice();
    setEntry(device, 9, [0, 224, 6, 0]);
    setEntry(device, 10, [19, 3, 2, 0]);
    const configs = KeyConfigConverter.matrixToConfigs(BOARD_DOUBLED, device);
    const encoded = emptyMatrix();
    for (const k of keysOfMatrix(BOARD_DOUBLED)) {
      const c = configs.find((x) => x.original === k.text)!;
      setEntry(encoded, k.slot, configToEntry(c)!);
    }
    // Configurations are compared, not matrices: slots without a named key are never written to
    // the encoded layer and may differ from the device layer.
    expect(KeyConfigConverter.matrixToConfigs(BOARD_DOUBLED, encoded)).toEqual(configs);
  });
});

describe('every catalogue model', () => {
  it('writes back exactly the layers it reads, on the base, Fn and Mac layers', async () => {
    const { listModels } = await import('./registry.ts');
    const { CommonKb } = await import('./CommonKb.ts');
    let checked = 0;
    for (const model of listModels()) {
      if (model.kind !== 'keyboard') continue;
      const kb = new (await model.load())();
      // Models whose class does not derive from CommonKb, such as those built on CommonKbYc500,
      // are passed over.
      if (!(kb instanceof CommonKb)) continue;
      const layers = [
        kb.defaultMatrix,
        kb.defaultFnMatrix,
        kb.defaultFnMacMatrix ?? kb.defaultFnMACMatrix,
      ];
      layers.forEach((layer, number) => {
        // Leaves out only this layer; the model's other layers are still checked.
        if (layer === undefined) return;
        const where = `${model.className} layer ${number}`;
        const configs = KeyConfigConverter.matrixToConfigs(kb.defaultMatrix, layer);
        // Encoded onto nothing, each key's entry comes back as it was read.
        const encoded = emptyMatrix();
        for (const c of configs) {
          const slot = kb._slotOfConfig(c);
          const entry = configToEntry(c);
          expect(slot, where).toBeDefined();
          expect(entry, `${where} ${c.original}`).toBeDefined();
          setEntry(encoded, slot!, entry!);
          expect(entryAt(encoded, slot!), `${where} ${c.original}`).toEqual(entryAt(layer, slot!));
        }
        // Reading the finished layer again also catches a key whose record was written to another
        // key's slot, because its own slot would then still be empty.
        expect(KeyConfigConverter.matrixToConfigs(kb.defaultMatrix, encoded), where).toEqual(
          configs,
        );
      });
      checked++;
    }
    // Without this, a registry that yielded no matching model would let the test pass with nothing
    // compared.
    expect(checked).toBeGreaterThan(0);
  }, 30_000);
});
