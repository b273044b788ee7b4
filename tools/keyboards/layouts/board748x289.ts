/**
 * The 82-key 75% board: function row, five rows of the main block, a column of
 * five navigation keys along the right edge (Delete, Home, End, PageUp,
 * PageDown) and an arrow cluster 8 px below the key rows at the bottom right.
 * No knob. The key order begins with the wide keys and the bottom row.
 */
import { inOrder, type KeyboardLayout, type LayoutKey } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import {
  arrows,
  bottomRow,
  F_KEYS,
  functionKeys,
  key,
  LOWER_LETTERS,
  mainRows,
  UPPER_ROWS,
  WIDE_KEYS,
} from './largeRows.ts';

const board: LayoutKey[] = [
  ...functionKeys(0, [0, 69, 276, 483], commonLegend),
  key('Delete', 706, 0, commonLegend),
  ...['Home', 'End', 'PageUp', 'PageDown'].map((name, i) =>
    key(name, 706, 55 + 46 * i, commonLegend),
  ),
  ...mainRows(55, { backspace: 88, backslash: 62, enter: 102, shiftRight: 81 }, commonLegend),
  ...bottomRow(239, 294, ['AltRight', 'Fn', 'ControlRight'], commonLegend),
  ...arrows(606, 201, commonLegend),
];

const KEY_ORDER = [
  ...WIDE_KEYS,
  'ControlRight',
  'Fn',
  'Backslash',
  'Escape',
  ...UPPER_ROWS,
  ...F_KEYS,
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'End',
  'Delete',
  'Home',
  'PageUp',
  'PageDown',
  'ArrowRight',
  ...LOWER_LETTERS,
];

export const board748x289: KeyboardLayout = {
  width: 748,
  height: 289,
  keys: inOrder(board, KEY_ORDER),
};
