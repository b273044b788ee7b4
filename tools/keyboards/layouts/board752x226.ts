/**
 * The 68-key 65% board with a navigation column: five rows without function
 * row, the arrow cluster in the two bottom rows and a column of five keys
 * (Insert, Delete, PageUp, PageDown, ArrowRight) along the right edge,
 * 4 px right of the main block. No knob.
 */
import { inOrder, type KeyboardLayout } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import {
  arrows,
  bottomRow,
  key,
  mainRows,
  upperRowsWithWideKeys,
  LOWER_ROWS_TO_SPACE,
} from './largeRows.ts';

const board = [
  ...mainRows(
    0,
    { backspace: 108, backslash: 82, enter: 122, shiftRight: 101 },
    commonLegend,
    'Escape',
  ),
  ...['Insert', 'Delete', 'PageUp', 'PageDown'].map((name, i) =>
    key(name, 710, 46 * i, commonLegend),
  ),
  ...arrows(618, 138, commonLegend),
  ...bottomRow(184, 314, ['AltRight', 'Fn', 'ControlRight'], commonLegend),
];

const KEY_ORDER = [
  ...upperRowsWithWideKeys('Escape'),
  'Delete',
  'Insert',
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'PageUp',
  'PageDown',
  'ArrowRight',
  ...LOWER_ROWS_TO_SPACE,
  'AltRight',
  'ControlRight',
  'Fn',
];

export const board752x226: KeyboardLayout = {
  width: 752,
  height: 226,
  keys: inOrder(board, KEY_ORDER),
};
