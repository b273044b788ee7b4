/**
 * The 98-key board with a round knob: function row, main block, a one-key navigation column
 * 24 px to its right and the 17-key keypad 24 px further, with the knob over the keypad's
 * right column. The key order is the design's own, not a reading order; the knob stands last.
 */
import { inOrder, type KeyboardLayout, type LayoutKey } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import {
  arrows,
  bottomRow,
  F_KEYS,
  functionKeys,
  keypad,
  keys,
  mainRows,
  runs,
  upperRowsWithWideKeys,
  LOWER_ROWS_TO_SPACE,
} from './largeRows.ts';

const legendOf = commonLegend;

const keyList: LayoutKey[] = [
  ...functionKeys(10, [0, 92, 312, 530], legendOf),
  ...runs(10, legendOf, [734, keys('Delete')]),
  ...mainRows(65, { backspace: 112, backslash: 86, enter: 126, shiftRight: 125 }, legendOf),
  ...runs(65, legendOf, [734, keys('Insert')]),
  ...runs(111, legendOf, [734, keys('PageUp')]),
  ...runs(157, legendOf, [734, keys('PageDown')]),
  ...keypad(800, 65, legendOf),
  ...arrows(642, 203, legendOf),
  ...bottomRow(249, 314, ['AltRight', 'Fn', 'ControlRight'], legendOf, 50),
];

const ORDER = [
  'Escape',
  ...upperRowsWithWideKeys(),
  ...F_KEYS,
  'Insert',
  'Delete',
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'PageUp',
  'NumLock',
  'NumpadDivide',
  'NumpadMultiply',
  'NumpadSubtract',
  'Numpad7',
  'Numpad8',
  'Numpad9',
  'Numpad4',
  'Numpad5',
  'Numpad6',
  'Numpad1',
  'Numpad2',
  'Numpad3',
  'Numpad0',
  'NumpadDecimal',
  'NumpadAdd',
  'NumpadEnter',
  'PageDown',
  'ArrowRight',
  ...LOWER_ROWS_TO_SPACE,
  'AltRight',
  'ControlRight',
  'Fn',
];

export const board985x291: KeyboardLayout = {
  width: 985,
  height: 291,
  keys: inOrder(keyList, ORDER),
  knob: { kind: 'round', cx: 959, cy: 26, place: keyList.length },
};
