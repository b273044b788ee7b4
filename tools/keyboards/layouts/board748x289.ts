/**
 * The 82-key 75% board: function row, five rows of the main block, a column of
 * five navigation keys along the right edge (Delete, Home, End, PageUp,
 * PageDown) and an arrow cluster 8 px below the key rows at the bottom right.
 * No knob. The key order begins with the wide keys and the bottom row.
 */
import { inOrder, row, type KeyboardLayout, type LayoutKey } from '../layout.ts';
import { commonLegend } from '../legends.ts';

const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((d) => [`Digit${d}`] as const);
const letters = (s: string) => [...s].map((c) => [`Key${c}`] as const);
const fKeys = (from: number) => [0, 1, 2, 3].map((i) => [`F${from + i}`] as const);
const one = (name: string, x: number, y: number): LayoutKey => ({
  name,
  x,
  y,
  w: 42,
  h: 42,
  legend: commonLegend(name),
});

const keys: LayoutKey[] = [
  one('Escape', 0, 0),
  ...row(0, 69, fKeys(1), commonLegend),
  ...row(0, 276, fKeys(5), commonLegend),
  ...row(0, 483, fKeys(9), commonLegend),
  one('Delete', 706, 0),
  ...row(55, 0, [['Backquote'], ...digits, ['Minus'], ['Equal'], ['Backspace', 88]], commonLegend),
  one('Home', 706, 55),
  ...row(
    101,
    0,
    [['Tab', 68], ...letters('QWERTYUIOP'), ['BracketLeft'], ['BracketRight'], ['Backslash', 62]],
    commonLegend,
  ),
  one('End', 706, 101),
  ...row(
    147,
    0,
    [['CapsLock', 74], ...letters('ASDFGHJKL'), ['Semicolon'], ['Quote'], ['Enter', 102]],
    commonLegend,
  ),
  one('PageUp', 706, 147),
  ...row(
    193,
    0,
    [
      ['ShiftLeft', 95],
      ...letters('ZXCVBNM'),
      ['Comma'],
      ['Period'],
      ['Slash'],
      ['ShiftRight', 81],
    ],
    commonLegend,
  ),
  one('PageDown', 706, 193),
  one('ArrowUp', 652, 201),
  ...row(
    239,
    0,
    [
      ['ControlLeft', 50],
      ['MetaLeft', 50],
      ['AltLeft', 50],
      ['Space', 294],
      ['AltRight'],
      ['Fn'],
      ['ControlRight'],
    ],
    commonLegend,
  ),
  ...row(247, 606, [['ArrowLeft'], ['ArrowDown'], ['ArrowRight']], commonLegend),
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
  ...digits.map(([d]) => d),
  'Minus',
  'Equal',
  ...letters('QWERTYUIOP').map(([k]) => k),
  'BracketLeft',
  'BracketRight',
  ...letters('ASDFGHJKL').map(([k]) => k),
  'Semicolon',
  'Quote',
  ...[...fKeys(1), ...fKeys(5), ...fKeys(9)].map(([f]) => f),
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'End',
  'Delete',
  'Home',
  'PageUp',
  'PageDown',
  'ArrowRight',
  ...letters('ZXCVBNM').map(([k]) => k),
  'Comma',
  'Period',
  'Slash',
];

export const board748x289: KeyboardLayout = {
  width: 748,
  height: 289,
  keys: inOrder(keys, KEY_ORDER),
};
