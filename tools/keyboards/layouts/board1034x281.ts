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
import { fullSizeKeys } from './board1030x281.ts';
import { tenkeylessOrder } from './board840x281.ts';
import { calculatorGlyph, volumeDownGlyph } from './keyGlyphs.ts';
import { withDepartures } from './largeRows.ts';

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

/** The 1030x281 board with 2 px more on each side of the navigation block. */
const keyList: LayoutKey[] = fullSizeKeys(
  {
    nav: 706,
    pad: 854,
    padTop: ['LaunchCalculator', ...KEYPAD_TOP_1034.map(([n]) => n)],
    rightOfFn: 'MetaRight',
    shiftRight: 132,
    shiftGap: 5,
  },
  legendOf,
);

const ORDER = [
  ...tenkeylessOrder('MetaRight'),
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
