/**
 * The 108-key full-size board with Fn and Menu right of the space bar: a function row with
 * four media keys over the keypad, the main block, a three-column navigation block 12 px to
 * its right and the four-column keypad 12 px further.
 *
 * Two drawings show it in different key orders: bottom-up (the rows from the bottom up, each
 * right to left) and grouped (the wide keys first, then the main block, the function row, the
 * navigation keys and the keypad). The grouped drawing labels print screen "Print".
 */
import { inOrder, type KeyboardLayout, type LayoutKey } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import {
  arrows,
  bottomRow,
  bottomUpRightToLeft,
  F_KEYS,
  functionKeys,
  keypad,
  keys,
  LOWER_LETTERS,
  mainRows,
  runs,
  UPPER_ROWS,
  WIDE_KEYS,
  withDepartures,
} from './largeRows.ts';

type LegendOf = (name: string) => LayoutKey['legend'];

/** The four keys over the keypad, left to right, with the legend table's texts. */
export const KEYPAD_TOP_1030 = [
  ['MediaTrackPrevious', 'Prev'],
  ['MediaPlayPause', 'Play'],
  ['MediaTrackNext', 'Next'],
  ['MediaStop', 'Stop'],
] as const;

const MEDIA_LEGENDS = Object.fromEntries(KEYPAD_TOP_1030.map(([n, l]) => [n, [l] as const]));

/** What sets the full-size boards apart around the shared rows. */
export interface FullSizeOptions {
  /** Left edge of the navigation block and of the keypad. */
  nav: number;
  pad: number;
  /** The keys of the function row over the keypad, left to right. */
  padTop: readonly string[];
  /** The key between Fn and the right Control. */
  rightOfFn: string;
  shiftRight: number;
  shiftGap?: number;
}

/**
 * A full-size board: the function row with print screen, scroll lock and pause over the
 * navigation block, the main block from y 55, the navigation block and arrows, the keypad.
 */
export function fullSizeKeys(o: FullSizeOptions, legendOf: LegendOf): LayoutKey[] {
  const { nav, pad } = o;
  return [
    ...functionKeys(0, [0, 92, 302, 512], legendOf),
    ...runs(
      0,
      legendOf,
      [nav, keys('PrintScreen', 'ScrollLock', 'Pause')],
      [pad, keys(...o.padTop)],
    ),
    ...mainRows(
      55,
      { backspace: 94, backslash: 68, enter: 108, shiftRight: o.shiftRight, shiftGap: o.shiftGap },
      legendOf,
    ),
    ...runs(55, legendOf, [nav, keys('Insert', 'Home', 'PageUp')]),
    ...runs(101, legendOf, [nav, keys('Delete', 'End', 'PageDown')]),
    ...keypad(pad, 55, legendOf),
    ...arrows(nav, 193, legendOf),
    ...bottomRow(239, 314, ['AltRight', 'Fn', o.rightOfFn, 'ControlRight'], legendOf, 50),
  ];
}

const board = (legendOf: LegendOf) =>
  fullSizeKeys(
    {
      nav: 704,
      pad: 850,
      padTop: KEYPAD_TOP_1030.map(([n]) => n),
      rightOfFn: 'ContextMenu',
      shiftRight: 133,
    },
    legendOf,
  );

const bottomUp = board(withDepartures(MEDIA_LEGENDS, commonLegend));

/** The board in the bottom-up key order, print screen reading "PrtSc". */
export const board1030x281: KeyboardLayout = {
  width: 1030,
  height: 281,
  keys: inOrder(bottomUp, bottomUpRightToLeft(bottomUp)),
};

const GROUPED_ORDER = [
  ...WIDE_KEYS,
  'ControlRight',
  'Fn',
  'ContextMenu',
  'Numpad0',
  'NumpadAdd',
  'NumpadEnter',
  'Backslash',
  'Escape',
  ...UPPER_ROWS,
  ...F_KEYS,
  'Insert',
  'Delete',
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'PageUp',
  'PageDown',
  'ArrowRight',
  ...LOWER_LETTERS,
  'NumLock',
  'NumpadDivide',
  'NumpadMultiply',
  'Numpad7',
  'Numpad8',
  'Numpad9',
  'Numpad4',
  'Numpad5',
  'Numpad6',
  'Numpad1',
  'Numpad2',
  'Numpad3',
  'NumpadDecimal',
  'NumpadSubtract',
  'PrintScreen',
  'ScrollLock',
  'Pause',
  ...KEYPAD_TOP_1030.map(([n]) => n),
  'End',
  'Home',
];

/** The board in the grouped key order, print screen reading "Print". */
export const board1030x281Grouped: KeyboardLayout = {
  width: 1030,
  height: 281,
  keys: inOrder(
    board(withDepartures({ ...MEDIA_LEGENDS, PrintScreen: ['Print'] }, commonLegend)),
    GROUPED_ORDER,
  ),
};
