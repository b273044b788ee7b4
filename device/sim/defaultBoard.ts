// The board the simulated keyboard is when no model catalogue is at hand:
// the 61-key 60% board (no function row, Fn between right Alt and Menu).

import { emptyMatrix, setEntry, type KeyMatrix } from '../KeyMatrix.ts';
import { gridMatrix } from './grid.ts';

export const DEFAULT_SIM_BASE: KeyMatrix = gridMatrix([
  '· · · · · · · · · · · · · ·',
  'Esc 1 2 3 4 5 6 7 8 9 0 Minus Equal Bksp',
  'Tab Q W E R T Y U I O P LBrkt RBrkt Bslash',
  'Caps A S D F G H J K L Semi Quote · Enter',
  'LShift · Z X C V B N M Comma Period Slash RShift ·',
  'LCtrl LGUI LAlt · · · Space · · · RAlt Fn App RCtrl',
]);

/** Fn with the number row gives F1 to F12, with Esc the grave accent. */
export const DEFAULT_SIM_FN: KeyMatrix = (() => {
  const m = emptyMatrix();
  setEntry(m, 1, [0, 0, 0x35, 0]);
  for (let c = 1; c <= 12; c++) setEntry(m, 6 * c + 1, [0, 0, 0x39 + c, 0]);
  return m;
})();
