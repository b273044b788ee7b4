/**
 * The 61-key 60% board: five rows, no function row, no arrows, no knob.
 * Escape stands at the left of the number row. The bottom row ends in the
 * key order with ControlRight, ContextMenu and Fn, right to left.
 */
import { inOrder, row, type KeyboardLayout } from '../layout.ts';
import { commonLegend } from '../legends.ts';

const digits = [
  'Digit1',
  'Digit2',
  'Digit3',
  'Digit4',
  'Digit5',
  'Digit6',
  'Digit7',
  'Digit8',
  'Digit9',
  'Digit0',
];
const letters = (s: string) => [...s].map((c) => [`Key${c}`] as const);

const keys = [
  ...row(
    0,
    0,
    [['Escape'], ...digits.map((d) => [d] as const), ['Minus'], ['Equal'], ['Backspace', 94]],
    commonLegend,
  ),
  ...row(
    46,
    0,
    [['Tab', 68], ...letters('QWERTYUIOP'), ['BracketLeft'], ['BracketRight'], ['Backslash', 68]],
    commonLegend,
  ),
  ...row(
    92,
    0,
    [['CapsLock', 74], ...letters('ASDFGHJKL'), ['Semicolon'], ['Quote'], ['Enter', 108]],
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
      ['ShiftRight', 133],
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
      ['AltRight', 50],
      ['Fn', 50],
      ['ContextMenu', 50],
      ['ControlRight', 50],
    ],
    commonLegend,
  ),
];

const readingOrder = keys.map((k) => k.name);
const bottom = [
  'ControlLeft',
  'MetaLeft',
  'AltLeft',
  'Space',
  'AltRight',
  'ControlRight',
  'ContextMenu',
  'Fn',
];

export const board692x226: KeyboardLayout = {
  width: 692,
  height: 226,
  keys: inOrder(keys, [...readingOrder.slice(0, readingOrder.length - bottom.length), ...bottom]),
};
