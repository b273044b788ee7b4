/**
 * The 83-key ISO-style 75% board with Home and End and no knob: two-row Enter
 * (one 80x88 rect) with IntlRo beside it, a short left Shift with
 * IntlBackslash, Insert and Delete at the right end of the function row, a
 * right column of Home, End, PageUp and PageDown, and no right Alt. It keeps
 * the rows of the knob boards of its size, so the function row stands 10 px
 * below the top edge.
 */
import { inOrder, row, type KeyboardLayout } from '../layout.ts';
import { commonLegend } from '../legends.ts';

const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((d) => [`Digit${d}`] as const);
const letters = (s: string) => [...s].map((c) => [`Key${c}`] as const);
const fKeys = (from: number) => [0, 1, 2, 3].map((i) => [`F${from + i}`] as const);
const names = (entries: ReadonlyArray<readonly [string, number?]>) => entries.map(([n]) => n);

const numberRow = [['Backquote'], ...digits, ['Minus'], ['Equal'], ['Backspace', 112]] as const;
const tabRow = [['Tab', 68], ...letters('QWERTYUIOP'), ['BracketLeft'], ['BracketRight']] as const;
const capsRow = [
  ['CapsLock', 74],
  ...letters('ASDFGHJKL'),
  ['Semicolon'],
  ['Quote'],
  ['IntlRo'],
] as const;
const shiftRight = [
  ...letters('ZXCVBNM'),
  ['Comma'],
  ['Period'],
  ['Slash'],
  ['ShiftRight', 105],
] as const;

const keys = [
  ...row(10, 0, [['Escape']], commonLegend),
  ...row(10, 67, fKeys(1), commonLegend),
  ...row(10, 261, fKeys(5), commonLegend),
  ...row(10, 455, fKeys(9), commonLegend),
  ...row(10, 668, [['Insert'], ['Delete']], commonLegend),
  ...row(65, 0, [...numberRow, ['Home']], commonLegend),
  ...row(111, 0, tabRow, commonLegend),
  ...row(111, 630, [['Enter', 80]], commonLegend, 88),
  ...row(111, 714, [['End']], commonLegend),
  ...row(157, 0, capsRow, commonLegend),
  ...row(157, 714, [['PageUp']], commonLegend),
  ...row(203, 0, [['ShiftLeft', 50], ['IntlBackslash']], commonLegend),
  // KeyZ stands 3 px after IntlBackslash; the row keeps the 46 px pitch from there.
  ...row(203, 99, [...shiftRight, ['ArrowUp'], ['PageDown']], commonLegend),
  ...row(
    249,
    0,
    [
      ['ControlLeft', 50],
      ['MetaLeft', 50],
      ['AltLeft', 50],
      ['Space', 314],
      ['Fn'],
      ['ControlRight'],
    ],
    commonLegend,
  ),
  ...row(249, 622, [['ArrowLeft'], ['ArrowDown'], ['ArrowRight']], commonLegend),
];

const KEY_ORDER = [
  'Escape',
  ...names(numberRow),
  ...names(tabRow),
  ...names(capsRow),
  ...names([...fKeys(1), ...fKeys(5), ...fKeys(9)]),
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'Home',
  'End',
  'PageUp',
  'PageDown',
  'ArrowRight',
  'ShiftLeft',
  'IntlBackslash',
  ...names(shiftRight),
  'ControlLeft',
  'MetaLeft',
  'AltLeft',
  'Space',
  'Enter',
  'Fn',
  'ControlRight',
  'Insert',
  'Delete',
];

export const board756x291HomeEnd: KeyboardLayout = {
  width: 756,
  height: 291,
  keys: inOrder(keys, KEY_ORDER),
};
