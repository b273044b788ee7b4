/**
 * The 68-key 65% board in its ISO form: no function row, an Enter two rows
 * high, a short left Shift with IntlBackslash beside it (3 px apart), IntlRo
 * left of Enter, the arrow cluster at the bottom right and a navigation
 * column of five keys along the right edge. No knob.
 */
import { inOrder, row, type KeyboardLayout, type LayoutKey } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import { DIGITS, isoUpperRows, letterNames, letters } from './largeRows.ts';

const digits = DIGITS.map((d) => [d] as const);

/** This board's legend samples: the common set, and an at sign with a fullwidth apostrophe on Quote. */
function legendOf(name: string): LayoutKey['legend'] {
  return name === 'Quote' ? ['@\uFF07'] : commonLegend(name);
}

const keys: LayoutKey[] = [
  ...row(
    0,
    0,
    [['Escape'], ...digits, ['Minus'], ['Equal'], ['Backspace', 88], ['Insert']],
    legendOf,
  ),
  ...row(
    46,
    0,
    [['Tab', 82], ...letters('QWERTYUIOP'), ['BracketLeft'], ['BracketRight']],
    legendOf,
  ),
  // One key rectangle over the rows at y 46 and 92.
  ...row(46, 638, [['Enter', 48]], legendOf, 88),
  ...row(46, 690, [['Delete']], legendOf),
  ...row(
    92,
    0,
    [['CapsLock', 82], ...letters('ASDFGHJKL'), ['Semicolon'], ['Quote'], ['IntlRo']],
    legendOf,
  ),
  ...row(92, 690, [['PageUp']], legendOf),
  ...row(138, 0, [['ShiftLeft', 50]], legendOf),
  ...row(
    138,
    53,
    [
      ['IntlBackslash'],
      ...letters('ZXCVBNM'),
      ['Comma'],
      ['Period'],
      ['Slash'],
      ['ShiftRight', 81],
      ['ArrowUp'],
      ['PageDown'],
    ],
    legendOf,
  ),
  ...row(
    184,
    0,
    [
      ['ControlLeft', 50],
      ['MetaLeft', 50],
      ['AltLeft', 50],
      ['Space', 294],
      ['Fn'],
      ['ControlRight'],
    ],
    legendOf,
  ),
  ...row(184, 598, [['ArrowLeft'], ['ArrowDown'], ['ArrowRight']], legendOf),
];

const KEY_ORDER = [
  ...isoUpperRows('Escape'),
  'Enter',
  'ArrowLeft',
  'Fn',
  'ControlRight',
  'ArrowDown',
  'ArrowUp',
  'Insert',
  'Delete',
  'PageUp',
  'PageDown',
  'ArrowRight',
  'ShiftLeft',
  'KeyZ',
  'IntlBackslash',
  ...letterNames('XCVBNM'),
  'Comma',
  'Period',
  'Slash',
  'ShiftRight',
  'ControlLeft',
  'MetaLeft',
  'AltLeft',
  'Space',
];

export const board732x226: KeyboardLayout = {
  width: 732,
  height: 226,
  keys: inOrder(keys, KEY_ORDER),
};
