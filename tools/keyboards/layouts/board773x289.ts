/**
 * The 81-key 75% board with a roller knob: function row at the top edge, main
 * block ending at x 690, a right column of Insert, Delete, PageUp and PageDown
 * 36 px further right, and an arrow cluster 8 px below the rows it sits in.
 * The 52x42 roller stands right of the function row, over the column.
 *
 * Key order: the rows from the bottom up (a row being every key of one top y,
 * so the lowered ArrowUp is a row of its own), each row from right to left;
 * the knob group stands between Backquote and F12.
 */
import { inOrder, row, type KeyboardLayout, type LayoutKey } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import { arrows, bottomRow, bottomUpRightToLeft, functionKeys, mainRows } from './largeRows.ts';

/**
 * The keys both 75% boards share, the function row at `top`: the function row, the main
 * block with its bottom row, a one-key column at x 726 beside the four upper main rows, and
 * the arrow cluster lowered 8 px.
 */
export function seventyFiveKeys(
  top: number,
  column: readonly [string, string, string, string],
): LayoutKey[] {
  const main = top + 55;
  return [
    ...functionKeys(top, [0, 57, 255, 453], commonLegend),
    ...mainRows(main, { backspace: 92, backslash: 66, enter: 106, shiftRight: 101 }, commonLegend),
    ...column.flatMap((name, i) => row(main + 46 * i, 726, [[name]], commonLegend)),
    ...bottomRow(main + 184, 314, ['AltRight', 'Fn', 'ControlRight'], commonLegend),
    ...arrows(626, main + 146, commonLegend),
  ];
}

const board = seventyFiveKeys(0, ['Insert', 'Delete', 'PageUp', 'PageDown']);

/** Reverse reading order: bottom row first, each row from its right end. */
const KEY_ORDER = bottomUpRightToLeft(board);

export const board773x289: KeyboardLayout = {
  width: 773,
  height: 289,
  keys: inOrder(board, KEY_ORDER),
  knob: { kind: 'roller', x: 721, y: 0, place: KEY_ORDER.indexOf('F12') },
};
