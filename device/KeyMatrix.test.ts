/*
 * Pins down slot arithmetic, the mapping between key names and four-byte entries, and the search
 * for a key's slot on fixture boards. Expected slots are mostly written as 6 * column + row,
 * because slots run down columns of six. A key that occurs twice is told apart by an index, or by
 * a text form with an _index1 suffix, and the tests check that both lead to the same slot. The
 * text form is also compared with the separate parser in the key legend table, so the two have to
 * change together.
 */
import { describe, expect, it } from 'vitest';
import { BOARD_60, BOARD_65, BOARD_75, BOARD_DOUBLED } from './fixtures/boards.ts';
import {
  columnOf,
  entryAt,
  findSlotInMatrix,
  keyRefFromText,
  keyRefToText,
  keysOfMatrix,
  rowOf,
  slotOf,
} from './KeyMatrix.ts';
import { KEY_CODE_NAMES, entryToKeyCode, keyCodeToEntry, usageToKeyCode } from './keyCodes.ts';
import { keyLegendTable, parseKeyRef, keyRefText } from '../shell/keyLegendTable.ts';

describe('slot arithmetic', () => {
  it('maps slots to column and row and back, including slots 126 and 127', () => {
    // Each row is slot, column, row. Slot 65 is 6 * 10 + 5, so column 10, row 5; slots 126 and 127
    // begin column 21, which has no further slots.
    for (const [s, c, r] of [
      [0, 0, 0],
      [65, 10, 5],
      [122, 20, 2],
      [126, 21, 0],
      [127, 21, 1],
    ]) {
      expect([columnOf(s), rowOf(s), slotOf(c, r)]).toEqual([c, r, s]);
    }
    // Slot 127 is the last one, bytes 508 to 511 of the 512-byte layer, so reading it must stay
    // within the array.
    expect(entryAt(BOARD_60, 127)).toEqual([0, 0, 0, 0]);
  });
});

describe('key code names', () => {
  // Kind 0 rows hold the usage in the third byte. Kind 3 rows hold a 16-bit usage low byte first,
  // so LaunchCalculator's 0x92, 0x01 is 0x192.
  it.each([
    ['KeyA', [0, 0, 0x04, 0]],
    ['Backslash', [0, 0, 0x31, 0]],
    ['IntlRo', [0, 0, 0x32, 0]],
    ['IntlBackslash', [0, 0, 0x64, 0]],
    ['ContextMenu', [0, 0, 0x65, 0]],
    ['ControlRight', [0, 0, 0xe4, 0]],
    ['AudioVolumeMute', [3, 0, 0xe2, 0]],
    ['AudioVolumeUp', [3, 0, 0xe9, 0]],
    ['AudioVolumeDown', [3, 0, 0xea, 0]],
    ['LaunchCalculator', [3, 0, 0x92, 0x01]],
    ['Fn', [10, 1, 0, 0]],
  ])('%s has the entry %j, and the entry gives the name back', (name, entry) => {
    expect(keyCodeToEntry(name)).toEqual(entry);
    expect(entryToKeyCode(entry as [number, number, number, number])).toBe(name);
  });

  it('gives every key of the legend table an entry that leads back to it, but the keys without a usage', () => {
    // Legend names that must have no entry. Adding an entry for one of them, or a legend name
    // without an entry, fails this test until the list is adjusted.
    const without = [
      'Sleep',
      'WakeUp',
      'LaunchApp2',
      'R_IntlBackslash',
      'AI',
      'Powersave',
      'Search',
      'Win_l',
    ];
    for (const name of keyLegendTable.keys()) {
      // An _index1 name tells which of two equal keys is meant; it is not a key code, so
      // keyCodeToEntry must not accept it.
      if (name.endsWith('_index1') || without.includes(name)) {
        expect(keyCodeToEntry(name), name).toBeUndefined();
        continue;
      }
      const entry = keyCodeToEntry(name);
      expect(entry, name).toBeDefined();
      expect(entryToKeyCode(entry!), name).toBe(name);
    }
    // No two names share an entry.
    const seen = new Set(KEY_CODE_NAMES.map((n) => keyCodeToEntry(n)!.join()));
    expect(seen.size).toBe(KEY_CODE_NAMES.length);
  });

  it('gives no entry for names without a usage and is case-sensitive', () => {
    // FN and keya differ from real names only in case, and toString would be found by a lookup
    // that reached the members every plain object inherits.
    for (const name of ['AI', 'Powersave', 'Search', 'Win_l', 'FN', 'keya', 'toString', '']) {
      expect(keyCodeToEntry(name)).toBeUndefined();
    }
  });

  it('names every usage that base layers hold and nothing for chords or functions', () => {
    // The first range runs from 0x04 to 0x65 inclusive, hence the + 1, which makes 98 usages; the
    // last covers the eight modifiers 0xe0 to 0xe7.
    const used = [
      ...Array.from({ length: 0x65 - 0x04 + 1 }, (_, i) => 0x04 + i),
      0x87,
      0x88,
      0x89,
      0x8a,
      0x8b,
      ...Array.from({ length: 8 }, (_, i) => 0xe0 + i),
    ];
    for (const u of used) expect(usageToKeyCode(u), `usage ${u}`).toBeDefined();
    // A keyboard entry has a single name only when the third byte alone is set. Here the fourth
    // byte is set too, which makes it a chord.
    expect(entryToKeyCode([0, 0, 227, 43])).toBeUndefined();
    expect(entryToKeyCode([0, 227, 43, 0])).toBeUndefined();
    expect(entryToKeyCode([0, 20, 227, 224])).toBeUndefined();
    expect(entryToKeyCode([13, 2, 1, 0])).toBeUndefined();
    expect(entryToKeyCode([10, 12, 0, 0])).toBeUndefined();
  });
});

const BOARDS = { '60%': BOARD_60, '65%': BOARD_65, '75%': BOARD_75 };

describe('findSlotInMatrix on real boards', () => {
  // An undefined slot means that the board lacks the key, or lacks that occurrence of it: the 60%
  // board has one Space, so index 1 finds nothing. The same key may sit elsewhere on another
  // board, as ControlRight does at 6 * 13 + 5 = 83 and 6 * 11 + 5 = 71.
  it.each([
    // board, key, index, slot
    ['60%', 'Escape', 0, 6 * 0 + 1],
    ['60%', 'KeyA', 0, 6 * 1 + 3],
    ['60%', 'Space', 0, 6 * 6 + 5],
    ['60%', 'Fn', 0, 71],
    ['60%', 'ControlRight', 0, 6 * 13 + 5],
    ['60%', 'ContextMenu', 0, 6 * 12 + 5],
    ['60%', 'Backquote', 0, undefined],
    ['60%', 'ArrowUp', 0, undefined],
    ['60%', 'IntlBackslash', 0, undefined],
    ['60%', 'Space', 1, undefined],
    ['65%', 'Escape', 0, 1],
    ['65%', 'IntlBackslash', 0, 6 * 1 + 4],
    ['65%', 'IntlRo', 0, 6 * 12 + 3],
    ['65%', 'Backslash', 0, 6 * 13 + 2],
    ['65%', 'Fn', 0, 65],
    ['65%', 'ArrowLeft', 0, 6 * 12 + 5],
    ['65%', 'ArrowDown', 0, 6 * 13 + 5],
    ['65%', 'ArrowRight', 0, 6 * 14 + 5],
    ['65%', 'ArrowUp', 0, 6 * 13 + 4],
    ['65%', 'ControlRight', 0, undefined],
    ['65%', 'AudioVolumeUp', 0, undefined],
    ['75%', 'Escape', 0, 0],
    ['75%', 'F1', 0, 6],
    ['75%', 'Fn', 0, 65],
    ['75%', 'AudioVolumeUp', 0, 6 * 15 + 0],
    ['75%', 'AudioVolumeDown', 0, 6 * 15 + 1],
    ['75%', 'AudioVolumeMute', 0, 6 * 15 + 2],
    ['75%', 'ControlRight', 0, 6 * 11 + 5],
    ['75%', 'Numpad1', 0, undefined],
  ] as const)('%s: %s #%i is at %s', (board, name, index, slot) => {
    expect(findSlotInMatrix(BOARDS[board], name, index)).toBe(slot);
  });

  it('finds two different slots for the doubled keys, in rising slot order', () => {
    // Index 0 is the lower slot, 47, and index 1 the higher, 53; stored text forms depend on this
    // order.
    expect(findSlotInMatrix(BOARD_DOUBLED, 'Space', 0)).toBe(6 * 7 + 5);
    expect(findSlotInMatrix(BOARD_DOUBLED, 'Space', 1)).toBe(6 * 8 + 5);
    expect(findSlotInMatrix(BOARD_DOUBLED, 'KeyB', 1)).toBe(6 * 7 + 4);
    // The suffixed name without an index argument must find the same slot as Space with index 1.
    expect(findSlotInMatrix(BOARD_DOUBLED, 'Space_index1')).toBe(6 * 8 + 5);
    // An index beyond the last occurrence, or a negative one, gives undefined and does not fall
    // back to the first key.
    expect(findSlotInMatrix(BOARD_DOUBLED, 'Space', 2)).toBeUndefined();
    expect(findSlotInMatrix(BOARD_DOUBLED, 'Space', -1)).toBeUndefined();
  });

  it('lists named keys with text forms that lead back to the same slots', () => {
    const keys = keysOfMatrix(BOARD_DOUBLED);
    expect(keys.filter((k) => k.name === 'Space').map((k) => k.text)).toEqual([
      'Space',
      'Space_index1',
    ]);
    for (const k of keys) {
      const ref = keyRefFromText(k.text);
      // Every listed text form has to resolve to its own slot, otherwise a configuration read from
      // one key would be written to another.
      expect(findSlotInMatrix(BOARD_DOUBLED, ref.original, ref.index)).toBe(k.slot);
    }
    expect(keysOfMatrix(BOARD_75)).toHaveLength(85);
  });
});

describe('key reference text form', () => {
  it('agrees with the key legend table', () => {
    // The last two texts are odd forms, an empty name before the suffix and an index of 2. Only
    // agreement between the two parsers is required here, not a particular result.
    for (const text of ['Space', 'Space_index1', 'KeyI_index1', '_index1', 'X_index2']) {
      const ref = keyRefFromText(text);
      expect(ref).toEqual(parseKeyRef(text));
      expect(keyRefToText(ref.original, ref.index)).toBe(keyRefText(ref.original, ref.index));
    }
  });
});
