/**
 * The 81-key 75% board with a round knob: ANSI main block (one-row Enter, wide
 * Backslash, long left Shift), a right column of Insert, Delete, PageUp and
 * PageDown above ArrowRight, and the arrows on the two bottom rows. Every key
 * stands 10 px low so that the knob alone reaches the top edge; the knob
 * group comes first, before Escape.
 */
import { inOrder, row, type KeyboardLayout } from '../layout.ts';
import { commonLegend } from '../legends.ts';

const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((d) => [`Digit${d}`] as const);
const letters = (s: string) => [...s].map((c) => [`Key${c}`] as const);
const fKeys = (from: number) => [0, 1, 2, 3].map((i) => [`F${from + i}`] as const);
const names = (entries: ReadonlyArray<readonly [string, number?]>) => entries.map(([n]) => n);

const numberRow = [['Backquote'], ...digits, ['Minus'], ['Equal'], ['Backspace', 112]] as const;
const tabRow = [
  ['Tab', 68],
  ...letters('QWERTYUIOP'),
  ['BracketLeft'],
  ['BracketRight'],
  ['Backslash', 86],
] as const;
const capsRow = [
  ['CapsLock', 74],
  ...letters('ASDFGHJKL'),
  ['Semicolon'],
  ['Quote'],
  ['Enter', 126],
] as const;
const shiftRow = [
  ['ShiftLeft', 95],
  ...letters('ZXCVBNM'),
  ['Comma'],
  ['Period'],
  ['Slash'],
  ['ShiftRight', 105],
] as const;
const bottomRow = [
  ['ControlLeft', 50],
  ['MetaLeft', 50],
  ['AltLeft', 50],
  ['Space', 314],
  ['AltRight'],
  ['Fn'],
  ['ControlRight'],
] as const;

const keys = [
  ...row(10, 0, [['Escape']], commonLegend),
  ...row(10, 78, fKeys(1), commonLegend),
  ...row(10, 291, fKeys(5), commonLegend),
  ...row(10, 501, fKeys(9), commonLegend),
  ...row(65, 0, [...numberRow, ['Insert']], commonLegend),
  ...row(111, 0, [...tabRow, ['Delete']], commonLegend),
  ...row(157, 0, [...capsRow, ['PageUp']], commonLegend),
  ...row(203, 0, [...shiftRow, ['ArrowUp']], commonLegend),
  ...row(203, 714, [['PageDown']], commonLegend),
  ...row(249, 0, bottomRow, commonLegend),
  ...row(249, 622, [['ArrowLeft'], ['ArrowDown'], ['ArrowRight']], commonLegend),
];

const KEY_ORDER = [
  'Escape',
  ...names(numberRow),
  ...names(tabRow),
  ...names(capsRow),
  ...names([...fKeys(1), ...fKeys(5), ...fKeys(9)]),
  'Delete',
  'Insert',
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'PageUp',
  'PageDown',
  'ArrowRight',
  ...names(shiftRow),
  ...names(bottomRow),
];

export const board756x291: KeyboardLayout = {
  width: 756,
  height: 291,
  keys: inOrder(keys, KEY_ORDER),
  knob: { kind: 'round', cx: 730, cy: 26, place: 0 },
};
