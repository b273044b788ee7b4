/**
 * The ISO-style form of the 75% board with a round knob: a two-row Enter
 * (one 80x88 rect), IntlRo left of it, a short left Shift with IntlBackslash,
 * and the right column Insert, Delete, PageUp, PageDown, ArrowRight. Size,
 * knob, function, number and bottom rows are those of the ANSI board; the
 * knob group comes first.
 *
 * The glow drawing of this board has no ControlRight key; `board756x291IsoGlow`
 * is the same table without it.
 */
import { inOrder, row, type KeyboardLayout, type LayoutKey } from '../layout.ts';
import { commonLegend } from '../legends.ts';

/** The ISO keys of this board carry their own samples. */
const ISO_LEGENDS: Readonly<Record<string, string>> = {
  Quote: '\u00B4@',
  IntlRo: '#~',
  IntlBackslash: '\\|',
};
const legendOf = (name: string): LayoutKey['legend'] => {
  const own = ISO_LEGENDS[name];
  return own === undefined ? commonLegend(name) : [own];
};

const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((d) => [`Digit${d}`] as const);
const letters = (s: string) => [...s].map((c) => [`Key${c}`] as const);
const fKeys = (from: number) => [0, 1, 2, 3].map((i) => [`F${from + i}`] as const);
const names = (entries: ReadonlyArray<readonly [string, number?]>) => entries.map(([n]) => n);

const keys: LayoutKey[] = [
  ...row(10, 0, [['Escape']], legendOf),
  ...row(10, 78, fKeys(1), legendOf),
  ...row(10, 291, fKeys(5), legendOf),
  ...row(10, 501, fKeys(9), legendOf),
  ...row(
    65,
    0,
    [['Backquote'], ...digits, ['Minus'], ['Equal'], ['Backspace', 112], ['Insert']],
    legendOf,
  ),
  ...row(
    111,
    0,
    [['Tab', 68], ...letters('QWERTYUIOP'), ['BracketLeft'], ['BracketRight']],
    legendOf,
  ),
  ...row(111, 630, [['Enter', 80]], legendOf, 88),
  ...row(111, 714, [['Delete']], legendOf),
  ...row(
    157,
    0,
    [['CapsLock', 74], ...letters('ASDFGHJKL'), ['Semicolon'], ['Quote'], ['IntlRo']],
    legendOf,
  ),
  ...row(157, 714, [['PageUp']], legendOf),
  ...row(203, 0, [['ShiftLeft', 50], ['IntlBackslash']], legendOf),
  // KeyZ stands 3 px after IntlBackslash; the row keeps the 46 px pitch from there.
  ...row(
    203,
    99,
    [...letters('ZXCVBNM'), ['Comma'], ['Period'], ['Slash'], ['ShiftRight', 105], ['ArrowUp']],
    legendOf,
  ),
  ...row(203, 714, [['PageDown']], legendOf),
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
    legendOf,
  ),
  ...row(249, 622, [['ArrowLeft'], ['ArrowDown'], ['ArrowRight']], legendOf),
];

const KEY_ORDER = [
  'Escape',
  'Backquote',
  ...names(digits),
  'Minus',
  'Equal',
  'Backspace',
  'Tab',
  ...names(letters('QWERTYUIOP')),
  'BracketLeft',
  'BracketRight',
  'CapsLock',
  ...names(letters('ASDFGHJKL')),
  'Semicolon',
  'Quote',
  'IntlRo',
  ...names([...fKeys(1), ...fKeys(5), ...fKeys(9)]),
  'Delete',
  'Insert',
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'PageUp',
  'PageDown',
  'ArrowRight',
  'ShiftLeft',
  'KeyZ',
  'IntlBackslash',
  ...names(letters('XCVBNM')),
  'Comma',
  'Period',
  'Slash',
  'ShiftRight',
  'ControlLeft',
  'MetaLeft',
  'AltLeft',
  'Space',
  'AltRight',
  'Fn',
  'Enter',
  'ControlRight',
];

const knob = { kind: 'round', cx: 730, cy: 26, place: 0 } as const;

/** The board as the flat drawing shows it: 82 keys, ControlRight last. */
export const board756x291Iso: KeyboardLayout = {
  width: 756,
  height: 291,
  keys: inOrder(keys, KEY_ORDER),
  knob,
};

/** The board as the glow drawing shows it: the same 81 keys without ControlRight. */
export const board756x291IsoGlow: KeyboardLayout = {
  width: 756,
  height: 291,
  keys: board756x291Iso.keys.filter((k) => k.name !== 'ControlRight'),
  knob,
};
