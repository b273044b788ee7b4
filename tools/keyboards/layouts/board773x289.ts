/**
 * The 81-key 75% board with a roller knob: function row at the top edge, main
 * block ending at x 690, a right column of Insert, Delete, PageUp and PageDown
 * 36 px further right, and an arrow cluster 8 px below the rows it sits in.
 * The 52x42 roller stands right of the function row, over the column.
 *
 * Key order: the rows from the bottom up (a row being every key of one top y,
 * so the lowered ArrowUp is a row of its own), each row from right to left;
 * the knob group stands between Backquote and F12.
 */
import { inOrder, row, type KeyboardLayout } from '../layout.ts';
import { commonLegend } from '../legends.ts';

const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((d) => [`Digit${d}`] as const);
const letters = (s: string) => [...s].map((c) => [`Key${c}`] as const);
const fKeys = (from: number) => [0, 1, 2, 3].map((i) => [`F${from + i}`] as const);

const keys = [
  ...row(0, 0, [['Escape']], commonLegend),
  ...row(0, 57, fKeys(1), commonLegend),
  ...row(0, 255, fKeys(5), commonLegend),
  ...row(0, 453, fKeys(9), commonLegend),
  ...row(55, 0, [['Backquote'], ...digits, ['Minus'], ['Equal'], ['Backspace', 92]], commonLegend),
  ...row(55, 726, [['Insert']], commonLegend),
  ...row(
    101,
    0,
    [['Tab', 68], ...letters('QWERTYUIOP'), ['BracketLeft'], ['BracketRight'], ['Backslash', 66]],
    commonLegend,
  ),
  ...row(101, 726, [['Delete']], commonLegend),
  ...row(
    147,
    0,
    [['CapsLock', 74], ...letters('ASDFGHJKL'), ['Semicolon'], ['Quote'], ['Enter', 106]],
    commonLegend,
  ),
  ...row(147, 726, [['PageUp']], commonLegend),
  ...row(
    193,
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
  ...row(193, 726, [['PageDown']], commonLegend),
  ...row(201, 672, [['ArrowUp']], commonLegend),
  ...row(
    239,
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
  ...row(247, 626, [['ArrowLeft'], ['ArrowDown'], ['ArrowRight']], commonLegend),
];

/** Reverse reading order: bottom row first, each row from its right end. */
const KEY_ORDER = [...keys].sort((a, b) => b.y - a.y || b.x - a.x).map((k) => k.name);

export const board773x289: KeyboardLayout = {
  width: 773,
  height: 289,
  keys: inOrder(keys, KEY_ORDER),
  knob: { kind: 'roller', x: 721, y: 0, place: KEY_ORDER.indexOf('F12') },
};
