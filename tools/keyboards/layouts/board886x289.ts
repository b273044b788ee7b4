/**
 * The 98-key compact board with a numeric keypad: the 75% board's main block
 * and lowered arrow cluster key for key, under a function row of its own that
 * ends in Delete, Insert, PageUp and PageDown, and a keypad of four columns
 * right of the main block. No knob, no Home or End key.
 *
 * The keys the board leaves open (the wide keys and the bottom row left of
 * ControlRight) are the 75% board's, and so is Fn at (506, 239).
 */
import { inOrder, row, type KeyboardLayout, type LayoutKey } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import {
  F_KEYS,
  functionKeys,
  keys,
  LOWER_LETTERS,
  runs,
  UPPER_ROWS,
  WIDE_KEYS,
} from './largeRows.ts';
import { board748x289 } from './board748x289.ts';

/** The 75% board's keys that stand here unchanged: its main block and arrow cluster. */
const shared: LayoutKey[] = board748x289.keys.filter(
  (k) => k.y >= 55 && k.x < 706 && k.name !== 'Home' && k.name !== 'End',
);

const board: LayoutKey[] = [
  ...functionKeys(0, [0, 76, 290, 506], commonLegend),
  ...runs(0, commonLegend, [706, keys('Delete', 'Insert', 'PageUp', 'PageDown')]),
  ...shared,
  ...row(
    55,
    706,
    [['NumLock'], ['NumpadDivide'], ['NumpadMultiply'], ['NumpadSubtract']],
    commonLegend,
  ),
  ...row(101, 706, [['Numpad7'], ['Numpad8'], ['Numpad9']], commonLegend),
  ...row(101, 844, [['NumpadAdd']], commonLegend, 88),
  ...row(147, 706, [['Numpad4'], ['Numpad5'], ['Numpad6']], commonLegend),
  ...row(193, 706, [['Numpad1'], ['Numpad2'], ['Numpad3']], commonLegend),
  ...row(193, 844, [['NumpadEnter']], commonLegend, 88),
  ...row(239, 752, [['Numpad0'], ['NumpadDecimal']], commonLegend),
];

const KEY_ORDER = [
  ...WIDE_KEYS,
  'Fn',
  'ControlRight',
  'Numpad0',
  'NumpadAdd',
  'NumpadEnter',
  'Backslash',
  ...UPPER_ROWS,
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'ArrowRight',
  ...LOWER_LETTERS,
  'NumLock',
  'NumpadDivide',
  'NumpadMultiply',
  ...[7, 8, 9, 4, 5, 6, 1, 2, 3].map((d) => `Numpad${d}`),
  'NumpadDecimal',
  'NumpadSubtract',
  'Escape',
  ...F_KEYS,
  'Delete',
  'Insert',
  'PageUp',
  'PageDown',
];

export const board886x289: KeyboardLayout = {
  width: 886,
  height: 289,
  keys: inOrder(board, KEY_ORDER),
};
