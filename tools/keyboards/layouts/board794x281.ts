/**
 * The 83-key 75% board with a print-screen column: function row, a main block
 * 692 px wide and, 14 px right of it, two key columns holding PrintScreen and
 * ScrollLock, Insert/PageUp, Delete/PageDown and the arrow keys, which stand
 * on the bottom rows themselves. No knob.
 */
import { inOrder, row, type KeyboardLayout } from '../layout.ts';
import { commonLegend } from '../legends.ts';

const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((d) => [`Digit${d}`] as const);
const letters = (s: string) => [...s].map((c) => [`Key${c}`] as const);
const fKeys = (from: number) => [0, 1, 2, 3].map((i) => [`F${from + i}`] as const);

const keys = [
  ...row(0, 0, [['Escape']], commonLegend),
  ...row(0, 92, fKeys(1), commonLegend),
  ...row(0, 302, fKeys(5), commonLegend),
  ...row(0, 512, fKeys(9), commonLegend),
  ...row(0, 706, [['PrintScreen'], ['ScrollLock']], commonLegend),
  ...row(55, 0, [['Backquote'], ...digits, ['Minus'], ['Equal'], ['Backspace', 94]], commonLegend),
  ...row(55, 706, [['Insert'], ['PageUp']], commonLegend),
  ...row(
    101,
    0,
    [['Tab', 68], ...letters('QWERTYUIOP'), ['BracketLeft'], ['BracketRight'], ['Backslash', 68]],
    commonLegend,
  ),
  ...row(101, 706, [['Delete'], ['PageDown']], commonLegend),
  ...row(
    147,
    0,
    [['CapsLock', 74], ...letters('ASDFGHJKL'), ['Semicolon'], ['Quote'], ['Enter', 108]],
    commonLegend,
  ),
  ...row(
    193,
    0,
    [
      ['ShiftLeft', 95],
      ...letters('ZXCVBNM'),
      ['Comma'],
      ['Period'],
      ['Slash'],
      ['ShiftRight', 133],
    ],
    commonLegend,
  ),
  ...row(193, 706, [['ArrowUp']], commonLegend),
  ...row(
    239,
    0,
    [
      ['ControlLeft', 50],
      ['MetaLeft', 50],
      ['AltLeft', 50],
      ['Space', 314],
      ['AltRight', 50],
      ['Fn', 50],
      ['ControlRight', 50],
    ],
    commonLegend,
  ),
  ...row(239, 660, [['ArrowLeft'], ['ArrowDown'], ['ArrowRight']], commonLegend),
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
  'Fn',
  'ControlRight',
  'Backslash',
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
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'Escape',
  ...[...fKeys(1), ...fKeys(5), ...fKeys(9)].map(([f]) => f),
  'Insert',
  'PrintScreen',
  'PageUp',
  'PageDown',
  'Delete',
  'ScrollLock',
  'ArrowRight',
  ...letters('ZXCVBNM').map(([k]) => k),
  'Comma',
  'Period',
  'Slash',
];

export const board794x281: KeyboardLayout = {
  width: 794,
  height: 281,
  keys: inOrder(keys, KEY_ORDER),
};
