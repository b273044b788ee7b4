/**
 * The 83-key 75% board with a print-screen column: function row, a main block
 * 692 px wide and, 14 px right of it, two key columns holding PrintScreen and
 * ScrollLock, Insert/PageUp, Delete/PageDown and the arrow keys, which stand
 * on the bottom rows themselves. No knob.
 */
import { inOrder, type KeyboardLayout } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import {
  arrows,
  bottomRow,
  F_KEYS,
  functionKeys,
  keys,
  LOWER_LETTERS,
  mainRows,
  runs,
  UPPER_ROWS,
  WIDE_KEYS,
} from './largeRows.ts';

const board = [
  ...functionKeys(0, [0, 92, 302, 512], commonLegend),
  ...runs(0, commonLegend, [706, keys('PrintScreen', 'ScrollLock')]),
  ...mainRows(55, { backspace: 94, backslash: 68, enter: 108, shiftRight: 133 }, commonLegend),
  ...runs(55, commonLegend, [706, keys('Insert', 'PageUp')]),
  ...runs(101, commonLegend, [706, keys('Delete', 'PageDown')]),
  ...bottomRow(239, 314, ['AltRight', 'Fn', 'ControlRight'], commonLegend, 50),
  ...arrows(660, 193, commonLegend),
];

const KEY_ORDER = [
  ...WIDE_KEYS,
  'Fn',
  'ControlRight',
  'Backslash',
  ...UPPER_ROWS,
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'Escape',
  ...F_KEYS,
  'Insert',
  'PrintScreen',
  'PageUp',
  'PageDown',
  'Delete',
  'ScrollLock',
  'ArrowRight',
  ...LOWER_LETTERS,
];

export const board794x281: KeyboardLayout = {
  width: 794,
  height: 281,
  keys: inOrder(board, KEY_ORDER),
};
