/**
 * The 101-key 96 % board: function row, main block, a one-key navigation column 12 px to its
 * right and the four-column keypad 12 px further, with the arrows tucked into the main block's
 * right end. Delete sits one pixel below the function row. Keys run from the bottom row up,
 * each row right to left, so the function row starts with Delete; print screen reads "Print".
 */
import { inOrder, type KeyboardLayout, type LayoutKey } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import {
  arrows,
  bottomRow,
  bottomUpRightToLeft,
  functionKeys,
  key,
  keypad,
  keys,
  mainRows,
  runs,
  withDepartures,
} from './largeRows.ts';

const legendOf = withDepartures({ PrintScreen: ['Print'] }, commonLegend);

const keyList: LayoutKey[] = [
  ...functionKeys(0, [0, 82, 294, 506], legendOf),
  ...runs(0, legendOf, [698, keys('PrintScreen')], [798, keys('Insert', 'PageUp', 'PageDown')]),
  key('Delete', 752, 1, legendOf),
  ...mainRows(55, { backspace: 88, backslash: 62, enter: 102, shiftRight: 81 }, legendOf),
  ...runs(55, legendOf, [698, keys('ScrollLock')]),
  ...runs(101, legendOf, [698, keys('Home')]),
  ...runs(147, legendOf, [698, keys('End')]),
  ...keypad(752, 55, legendOf),
  ...arrows(598, 193, legendOf),
  ...bottomRow(239, 314, ['Fn', 'ControlRight'], legendOf, 50),
];

export const board932x281: KeyboardLayout = {
  width: 932,
  height: 281,
  keys: inOrder(keyList, bottomUpRightToLeft(keyList)),
};
