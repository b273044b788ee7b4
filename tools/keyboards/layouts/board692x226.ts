/**
 * The 61-key 60% board: five rows, no function row, no arrows, no knob.
 * Escape stands at the left of the number row. The bottom row ends in the
 * key order with ControlRight, ContextMenu and Fn, right to left.
 */
import { inOrder, type KeyboardLayout } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import { bottomRow, mainRows } from './largeRows.ts';

const keys = [
  ...mainRows(
    0,
    { backspace: 94, backslash: 68, enter: 108, shiftRight: 133 },
    commonLegend,
    'Escape',
  ),
  ...bottomRow(184, 314, ['AltRight', 'Fn', 'ContextMenu', 'ControlRight'], commonLegend, 50),
];

const readingOrder = keys.map((k) => k.name);
const bottom = [
  'ControlLeft',
  'MetaLeft',
  'AltLeft',
  'Space',
  'AltRight',
  'ControlRight',
  'ContextMenu',
  'Fn',
];

export const board692x226: KeyboardLayout = {
  width: 692,
  height: 226,
  keys: inOrder(keys, [...readingOrder.slice(0, readingOrder.length - bottom.length), ...bottom]),
};
