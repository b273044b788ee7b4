/**
 * The 68-key 65% board with a navigation column: five rows without function
 * row, the arrow cluster in the two bottom rows and a column of five keys
 * (Insert, Delete, PageUp, PageDown, ArrowRight) along the right edge,
 * 4 px right of the main block. No knob.
 */
import { inOrder, row, type KeyboardLayout } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import { LOWER_LETTERS } from './largeRows.ts';

const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((d) => [`Digit${d}`] as const);
const letters = (s: string) => [...s].map((c) => [`Key${c}`] as const);

const keys = [
  ...row(
    0,
    0,
    [['Escape'], ...digits, ['Minus'], ['Equal'], ['Backspace', 108], ['Insert']],
    commonLegend,
  ),
  ...row(
    46,
    0,
    [
      ['Tab', 68],
      ...letters('QWERTYUIOP'),
      ['BracketLeft'],
      ['BracketRight'],
      ['Backslash', 82],
      ['Delete'],
    ],
    commonLegend,
  ),
  ...row(
    92,
    0,
    [
      ['CapsLock', 74],
      ...letters('ASDFGHJKL'),
      ['Semicolon'],
      ['Quote'],
      ['Enter', 122],
      ['PageUp'],
    ],
    commonLegend,
  ),
  ...row(
    138,
    0,
    [
      ['ShiftLeft', 95],
      ...letters('ZXCVBNM'),
      ['Comma'],
      ['Period'],
      ['Slash'],
      ['ShiftRight', 101],
      ['ArrowUp'],
      ['PageDown'],
    ],
    commonLegend,
  ),
  ...row(
    184,
    0,
    [
      ['ControlLeft', 50],
      ['MetaLeft', 50],
      ['AltLeft', 50],
      ['Space', 314],
      ['AltRight'],
      ['Fn'],
      ['ControlRight'],
      ['ArrowLeft'],
      ['ArrowDown'],
      ['ArrowRight'],
    ],
    commonLegend,
  ),
];

const KEY_ORDER = [
  'Escape',
  ...digits.map(([d]) => d),
  'Minus',
  'Equal',
  'Backspace',
  'Tab',
  ...letters('QWERTYUIOP').map(([k]) => k),
  'BracketLeft',
  'BracketRight',
  'Backslash',
  'CapsLock',
  ...letters('ASDFGHJKL').map(([k]) => k),
  'Semicolon',
  'Quote',
  'Enter',
  'Delete',
  'Insert',
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'PageUp',
  'PageDown',
  'ArrowRight',
  'ShiftLeft',
  ...LOWER_LETTERS,
  'ShiftRight',
  'ControlLeft',
  'MetaLeft',
  'AltLeft',
  'Space',
  'AltRight',
  'ControlRight',
  'Fn',
];

export const board752x226: KeyboardLayout = {
  width: 752,
  height: 226,
  keys: inOrder(keys, KEY_ORDER),
};
