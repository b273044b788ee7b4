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

const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((d) => [`Digit${d}`] as const);
const letters = (s: string) => [...s].map((c) => [`Key${c}`] as const);
const fKeys = (from: number) => [0, 1, 2, 3].map((i) => [`F${from + i}`] as const);
const names = (entries: ReadonlyArray<readonly [string, number?]>) => entries.map(([n]) => n);

const keys = [
  ...row(10, 0, [['Escape']], commonLegend),
  ...row(10, 57, fKeys(1), commonLegend),
  ...row(10, 255, fKeys(5), commonLegend),
  ...row(10, 453, fKeys(9), commonLegend),
  ...row(10, 648, [['Delete']], commonLegend),
  ...row(65, 0, [['Backquote'], ...digits, ['Minus'], ['Equal'], ['Backspace', 92]], commonLegend),
  ...row(65, 726, [['Home']], commonLegend),
  ...row(
    111,
    0,
    [['Tab', 68], ...letters('QWERTYUIOP'), ['BracketLeft'], ['BracketRight'], ['Backslash', 66]],
    commonLegend,
  ),
  ...row(111, 726, [['PageUp']], commonLegend),
  ...row(
    157,
    0,
    [['CapsLock', 74], ...letters('ASDFGHJKL'), ['Semicolon'], ['Quote'], ['Enter', 106]],
    commonLegend,
  ),
  ...row(157, 726, [['PageDown']], commonLegend),
  ...row(
    203,
    0,
    [
      ['ShiftLeft', 95],
      ...letters('ZXCVBNM'),
      ['Comma'],
      ['Period'],
      ['Slash'],
      ['ShiftRight', 101],
    ],
    commonLegend,
  ),
  ...row(211, 672, [['ArrowUp']], commonLegend),
  ...row(203, 726, [['End']], commonLegend),
  ...row(
    249,
    0,
    [
      ['ControlLeft', 50],
      ['MetaLeft', 50],
      ['AltLeft', 50],
      ['Space', 314],
      ['AltRight'],
      ['Fn'],
      ['ControlRight'],
    ],
    commonLegend,
  ),
  ...row(257, 626, [['ArrowLeft'], ['ArrowDown'], ['ArrowRight']], commonLegend),
];

const KEY_ORDER = [
  'Backspace',
  'Tab',
  'CapsLock',
  'Enter',
  'ShiftLeft',
  'ShiftRight',
  'ControlLeft',
  'MetaLeft',
  'AltLeft',
  'Space',
  'AltRight',
  'ControlRight',
  'Fn',
  'Backslash',
  'Escape',
  'Backquote',
  ...names(digits),
  'Minus',
  'Equal',
  ...names(letters('QWERTYUIOP')),
  'BracketLeft',
  'BracketRight',
  ...names(letters('ASDFGHJKL')),
  'Semicolon',
  'Quote',
  ...names([...fKeys(1), ...fKeys(5), ...fKeys(9)]),
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'Home',
  'Delete',
  'PageUp',
  'PageDown',
  'End',
  'ArrowRight',
  ...names(letters('ZXCVBNM')),
  'Comma',
  'Period',
  'Slash',
];

export const board773x299: KeyboardLayout = {
  width: 773,
  height: 299,
  keys: inOrder(keys, KEY_ORDER),
  knob: { kind: 'round', cx: 747, cy: 26, place: 82 },
};
