/**
 * The 82-key 75% board with a round knob: function row ending in Delete, main
 * block ending at x 690, a navigation column of Home, PageUp, PageDown and End
 * 36 px further right, and an arrow cluster 8 px below the rows beside it. The
 * knob sits over the navigation column and rises 10 px above the function row
 * to the top edge; its group comes last.
 *
 * Key order: the wide keys and the bottom row first, then Escape, the number,
 * top and home rows, the F-keys, the arrows and navigation keys, and the
 * bottom letter row.
 */
import { inOrder, row, type KeyboardLayout } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import { seventyFiveKeys } from './board773x289.ts';
import { F_KEYS, LOWER_LETTERS, UPPER_ROWS, WIDE_KEYS } from './largeRows.ts';

/** The 773x289 board 10 px lower, Delete ending the function row, navigation keys in its column. */
const board = [
  ...seventyFiveKeys(10, ['Home', 'PageUp', 'PageDown', 'End']),
  ...row(10, 648, [['Delete']], commonLegend),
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
  'Home',
  'Delete',
  'PageUp',
  'PageDown',
  'End',
  'ArrowRight',
  ...LOWER_LETTERS,
];

export const board773x299: KeyboardLayout = {
  width: 773,
  height: 299,
  keys: inOrder(board, KEY_ORDER),
  knob: { kind: 'round', cx: 747, cy: 26, place: 82 },
};
