/**
 * The 81-key 75% board with a round knob: ANSI main block (one-row Enter, wide
 * Backslash, long left Shift), a right column of Insert, Delete, PageUp and
 * PageDown above ArrowRight, and the arrows on the two bottom rows. Every key
 * stands 10 px low so that the knob alone reaches the top edge; the knob
 * group comes first, before Escape.
 */
import { inOrder, type KeyboardLayout, type LayoutKey } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import {
  arrows,
  bottomRow,
  F_KEYS,
  functionKeys,
  key,
  mainRows,
  upperRowsWithWideKeys,
  LOWER_ROWS_TO_SPACE,
} from './largeRows.ts';

type LegendOf = (name: string) => LayoutKey['legend'];

/**
 * The keys around the main block that the ANSI and ISO forms share: the function row, the
 * right column, the arrows and the bottom row.
 */
export function knobBoardFrame(legendOf: LegendOf): LayoutKey[] {
  return [
    ...functionKeys(10, [0, 78, 291, 501], legendOf),
    ...column(['Insert', 'Delete', 'PageUp', 'PageDown'], legendOf),
    ...arrows(622, 203, legendOf),
    ...bottomRow(249, 314, ['AltRight', 'Fn', 'ControlRight'], legendOf),
  ];
}

/** Four keys in the column at x 714, beside the number row and the three rows below it. */
export function column(names: readonly string[], legendOf: LegendOf): LayoutKey[] {
  return names.map((name, i) => key(name, 714, 65 + 46 * i, legendOf));
}

const board = [
  ...knobBoardFrame(commonLegend),
  ...mainRows(65, { backspace: 112, backslash: 86, enter: 126, shiftRight: 105 }, commonLegend),
];

const KEY_ORDER = [
  'Escape',
  ...upperRowsWithWideKeys(),
  ...F_KEYS,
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
  'Fn',
  'ControlRight',
];

export const board756x291: KeyboardLayout = {
  width: 756,
  height: 291,
  keys: inOrder(board, KEY_ORDER),
  knob: { kind: 'round', cx: 730, cy: 26, place: 0 },
};
