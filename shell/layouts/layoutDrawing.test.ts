import { describe, expect, test, vi } from 'vitest';
import { drawingNameFor, layoutEntry } from './layoutDrawing.ts';

// One entry for each outcome: glow preferred over flat, flat alone, and neither.
vi.mock('./keyboardUiInfoRegistry.ts', () => ({
  keyboard_61_both_keymappings_ui_info: {
    name: 'keyboard_61_both_keymappings_ui_info',
    keyCount: 61,
    layoutClass: 'p60',
    flat: 'SelectionDrawing692x226',
    glow: 'GlowSelectionDrawing692x226',
  },
  keyboard_61_flat_keymappings_ui_info: {
    name: 'keyboard_61_flat_keymappings_ui_info',
    keyCount: 61,
    layoutClass: 'p60',
    flat: 'SelectionDrawing692x226',
  },
  keyboard_21_pad_keymappings_ui_info: {
    name: 'keyboard_21_pad_keymappings_ui_info',
    keyCount: 21,
    layoutClass: 'keypad',
  },
}));

describe('drawing of a layout name', () => {
  test.each([
    ['keyboard_61_both_keymappings_ui_info', 'GlowSelectionDrawing692x226'],
    ['keyboard_61_flat_keymappings_ui_info', 'SelectionDrawing692x226'],
    ['keyboard_21_pad_keymappings_ui_info', undefined],
    ['SelectionDrawing692x226', 'SelectionDrawing692x226'],
    ['GlowSelectionDrawing692x226', 'GlowSelectionDrawing692x226'],
    ['keyboard_61_both_keymappings', undefined],
    ['keyboard_toString', undefined],
    ['Layout60', undefined],
    ['', undefined],
  ])('%j shows %j', async (name, drawing) => {
    expect(await drawingNameFor(name)).toBe(drawing);
  });

  // The upper-case name passes the keyboard_ prefix test and fails the own-property check;
  // constructor and __proto__ are turned away by the prefix before any lookup.
  test('entries are found by their exact name only', async () => {
    expect((await layoutEntry('keyboard_21_pad_keymappings_ui_info'))?.keyCount).toBe(21);
    for (const name of ['keyboard_21_PAD_keymappings_ui_info', 'constructor', '__proto__']) {
      expect(await layoutEntry(name), name).toBeUndefined();
    }
  });
});
