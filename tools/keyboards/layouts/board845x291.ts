/**
 * The 87-key tenkeyless board with a round knob: the 840x281 board set 10 px lower, its
 * function row closed up to the left (17 px between the groups) so that the knob takes the
 * top-right corner. Keys run from the bottom row up, each row right to left; the knob last.
 */
import { inOrder, type KeyboardLayout } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import { tenkeylessBlock } from './board840x281.ts';
import { bottomUpRightToLeft, functionKeys, keys, runs } from './largeRows.ts';

const keyList = [
  ...functionKeys(10, [0, 59, 256, 453], commonLegend),
  ...runs(10, commonLegend, [650, keys('PrintScreen', 'ScrollLock', 'Pause')]),
  ...tenkeylessBlock(65, commonLegend),
];

export const board845x291: KeyboardLayout = {
  width: 845,
  height: 291,
  keys: inOrder(keyList, bottomUpRightToLeft(keyList)),
  knob: { kind: 'round', cx: 819, cy: 26, place: keyList.length },
};
