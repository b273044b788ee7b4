/**
 * The 108-key full-size board with a right Windows key and no menu key: the 1030x281 board
 * with 14 px between main block, navigation block and keypad, the right Shift one pixel
 * narrower, and over the keypad the calculator icon key followed by volume down, volume up
 * and play. The key order starts as the design fixes it (the main block's upper rows, the
 * function row, the navigation block by columns, the bottom letter row, the wide keys) and
 * goes on with Num Lock, the calculator, the keypad row by row and the three media keys.
 *
 * A second drawing of the board shows volume down as a glyph in place of its legend.
 */
import { inOrder, type KeyboardLayout, type LayoutKey } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import { calculatorGlyph, volumeDownGlyph } from './keyGlyphs.ts';
import {
  DIGITS,
  functionKeys,
  key,
  keys,
  letters,
  mainRows,
  runs,
  withDepartures,
} from './largeRows.ts';

/** The three keys right of the calculator key, with the legend table's texts. */
export const KEYPAD_TOP_1034 = [
  ['AudioVolumeDown_2', 'Vol-'],
  ['AudioVolumeUp_2', 'Vol+'],
  ['MediaPlayPause', 'Play'],
] as const;

const legendOf = withDepartures(
  {
    ...Object.fromEntries(KEYPAD_TOP_1034.map(([n, l]) => [n, [l] as const])),
    LaunchCalculator: ['Calc'],
  },
  commonLegend,
);

const keyList: LayoutKey[] = [
  ...functionKeys(0, [0, 92, 302, 512], legendOf),
  ...runs(
    0,
    legendOf,
    [706, keys('PrintScreen', 'ScrollLock', 'Pause')],
    [854, keys('LaunchCalculator', ...KEYPAD_TOP_1034.map(([n]) => n))],
  ),
  ...mainRows(
    55,
    { backspace: 94, backslash: 68, enter: 108, shiftRight: 132, shiftGap: 5 },
    legendOf,
  ),
  ...runs(
    55,
    legendOf,
    [706, keys('Insert', 'Home', 'PageUp')],
    [854, keys('NumLock', 'NumpadDivide', 'NumpadMultiply', 'NumpadSubtract')],
  ),
  ...runs(
    101,
    legendOf,
    [706, keys('Delete', 'End', 'PageDown')],
    [854, keys('Numpad7', 'Numpad8', 'Numpad9')],
  ),
  key('NumpadAdd', 992, 101, legendOf, 42, 88),
  ...runs(147, legendOf, [854, keys('Numpad4', 'Numpad5', 'Numpad6')]),
  ...runs(193, legendOf, [752, keys('ArrowUp')], [854, keys('Numpad1', 'Numpad2', 'Numpad3')]),
  key('NumpadEnter', 992, 193, legendOf, 42, 88),
  ...runs(
    239,
    legendOf,
    [
      0,
      [
        ['ControlLeft', 50],
        ['MetaLeft', 50],
        ['AltLeft', 50],
        ['Space', 314],
        ['AltRight', 50],
        ['Fn', 50],
        ['MetaRight', 50],
        ['ControlRight', 50],
      ],
    ],
    [706, keys('ArrowLeft', 'ArrowDown', 'ArrowRight')],
    [
      854,
      [
        ['Numpad0', 88],
        ['NumpadDecimal', 42],
      ],
    ],
  ),
];

const names = (s: string) => letters(s).map(([n]) => n);

const ORDER = [
  'Escape',
  'Backquote',
  ...DIGITS,
  'Minus',
  'Equal',
  ...names('QWERTYUIOP'),
  'BracketLeft',
  'BracketRight',
  ...names('ASDFGHJKL'),
  'Semicolon',
  'Quote',
  ...Array.from({ length: 12 }, (_, i) => `F${i + 1}`),
  'PrintScreen',
  'ScrollLock',
  'Pause',
  'Insert',
  'Delete',
  'ArrowLeft',
  'Home',
  'End',
  'ArrowDown',
  'ArrowUp',
  'PageUp',
  'PageDown',
  'ArrowRight',
  ...names('ZXCVBNM'),
  'Comma',
  'Period',
  'Slash',
  'Backspace',
  'Backslash',
  'Enter',
  'ShiftRight',
  'AltRight',
  'Fn',
  'MetaRight',
  'ControlRight',
  'Space',
  'ControlLeft',
  'ShiftLeft',
  'MetaLeft',
  'AltLeft',
  'Tab',
  'CapsLock',
  'NumLock',
  'LaunchCalculator',
  // Places 89 on: the keypad row by row, then the keys right of the calculator.
  'NumpadDivide',
  'NumpadMultiply',
  'NumpadSubtract',
  'Numpad7',
  'Numpad8',
  'Numpad9',
  'NumpadAdd',
  'Numpad4',
  'Numpad5',
  'Numpad6',
  'Numpad1',
  'Numpad2',
  'Numpad3',
  'NumpadEnter',
  'Numpad0',
  'NumpadDecimal',
  ...KEYPAD_TOP_1034.map(([n]) => n),
];

function withGlyphs(glyphs: Readonly<Record<string, (k: LayoutKey) => LayoutKey['glyph']>>) {
  return inOrder(keyList, ORDER).map((k) => {
    const draw = glyphs[k.name];
    return draw === undefined ? k : { ...k, glyph: draw(k) };
  });
}

/** The board with the calculator icon key; every other key carries its legend. */
export const board1034x281: KeyboardLayout = {
  width: 1034,
  height: 281,
  keys: withGlyphs({ LaunchCalculator: calculatorGlyph }),
};

/** The same board with volume down drawn as a glyph too. */
export const board1034x281VolumeIcon: KeyboardLayout = {
  width: 1034,
  height: 281,
  keys: withGlyphs({ LaunchCalculator: calculatorGlyph, AudioVolumeDown_2: volumeDownGlyph }),
};
