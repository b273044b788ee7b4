/**
 * The 83-key ISO-style 75% board with Home and End and no knob: two-row Enter
 * (one 80x88 rect) with IntlRo beside it, a short left Shift with
 * IntlBackslash, Insert and Delete at the right end of the function row, a
 * right column of Home, End, PageUp and PageDown, and no right Alt. It keeps
 * the rows of the knob boards of its size, so the function row stands 10 px
 * below the top edge.
 */
import { inOrder, type KeyboardLayout } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import { column } from './board756x291.ts';
import {
  arrows,
  bottomRow,
  F_KEYS,
  functionKeys,
  isoUpperRows,
  isoMainRows,
  keys,
  LOWER_LETTERS,
  runs,
} from './largeRows.ts';

const board = [
  ...functionKeys(10, [0, 67, 261, 455], commonLegend),
  ...runs(10, commonLegend, [668, keys('Insert', 'Delete')]),
  ...isoMainRows(65, commonLegend),
  ...column(['Home', 'End', 'PageUp', 'PageDown'], commonLegend),
  ...arrows(622, 203, commonLegend),
  ...bottomRow(249, 314, ['Fn', 'ControlRight'], commonLegend),
];

const KEY_ORDER = [
  'Escape',
  ...isoUpperRows(),
  ...F_KEYS,
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'Home',
  'End',
  'PageUp',
  'PageDown',
  'ArrowRight',
  'ShiftLeft',
  'IntlBackslash',
  ...LOWER_LETTERS,
  'ShiftRight',
  'ControlLeft',
  'MetaLeft',
  'AltLeft',
  'Space',
  'Enter',
  'Fn',
  'ControlRight',
  'Insert',
  'Delete',
];

export const board756x291HomeEnd: KeyboardLayout = {
  width: 756,
  height: 291,
  keys: inOrder(board, KEY_ORDER),
};
