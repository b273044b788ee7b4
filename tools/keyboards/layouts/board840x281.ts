/**
 * The 87-key tenkeyless board: a function row ending in print screen, scroll lock and pause,
 * the main block, the six-key navigation cluster and the inverted-T arrows; no knob.
 *
 * Two drawings show it. The flat one carries the common legend samples in a key order that
 * ends with the bottom-row modifiers, Tab and Caps Lock. The glow one carries the legend
 * table's texts (upper-case words, Latin and Cyrillic pairs; "SPACE" on the space bar) in the
 * order of the legend table's first 87 entries with Slash moved from the front to the end.
 */
import { inOrder, type KeyboardLayout, type LayoutKey } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import {
  arrows,
  bottomRow,
  F_KEYS,
  functionKeys,
  keys,
  LOWER_LETTERS,
  mainRows,
  runs,
  UPPER_ROWS,
  WIDE_KEYS,
} from './largeRows.ts';

type LegendOf = (name: string) => LayoutKey['legend'];

/**
 * Everything below the function row, with the number row at `top`: the main block, the
 * navigation cluster at x 706, 752 and 798, and the arrows. The 845x291 board shares it.
 */
export function tenkeylessBlock(top: number, legendOf: LegendOf): LayoutKey[] {
  return [
    ...mainRows(top, { backspace: 94, backslash: 68, enter: 108, shiftRight: 133 }, legendOf),
    ...runs(top, legendOf, [706, keys('Insert', 'Home', 'PageUp')]),
    ...runs(top + 46, legendOf, [706, keys('Delete', 'End', 'PageDown')]),
    ...arrows(706, top + 138, legendOf),
    ...bottomRow(top + 184, 314, ['AltRight', 'Fn', 'ContextMenu', 'ControlRight'], legendOf, 50),
  ];
}

function board(legendOf: LegendOf): LayoutKey[] {
  return [
    ...functionKeys(0, [0, 92, 302, 512], legendOf),
    ...runs(0, legendOf, [706, keys('PrintScreen', 'ScrollLock', 'Pause')]),
    ...tenkeylessBlock(55, legendOf),
  ];
}

/**
 * The flat key order of the tenkeyless boards: the upper rows, the function row, the
 * navigation cluster, the bottom letter row, then the wide keys and modifiers; `rightOfFn` is
 * the key between Fn and the right Control. The 1034x281 board's order starts with it.
 */
export function tenkeylessOrder(rightOfFn: string): string[] {
  return [
    'Escape',
    ...UPPER_ROWS,
    ...F_KEYS,
    'PrintScreen',
    'ScrollLock',
    'Pause',
    // The navigation cluster and the arrows, column by column.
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
    ...LOWER_LETTERS,
    'Backspace',
    'Backslash',
    'Enter',
    'ShiftRight',
    'AltRight',
    // Places 77 to 86, as the design fixes them.
    'Fn',
    rightOfFn,
    'ControlRight',
    'Space',
    'ControlLeft',
    'ShiftLeft',
    'MetaLeft',
    'AltLeft',
    'Tab',
    'CapsLock',
  ];
}

const FLAT_ORDER = tenkeylessOrder('ContextMenu');

/** The board with the common legend samples, in the flat drawing's key order. */
export const board840x281: KeyboardLayout = {
  width: 840,
  height: 281,
  keys: inOrder(board(commonLegend), FLAT_ORDER),
};

/** The glow drawing's legends: the legend table's texts, but "SPACE" on the space bar. */
const TABLE_LEGENDS: Readonly<Record<string, string>> = {
  Escape: 'ESC',
  F1: 'F1',
  F2: 'F2',
  F3: 'F3',
  F4: 'F4',
  F5: 'F5',
  F6: 'F6',
  F7: 'F7',
  F8: 'F8',
  F9: 'F9',
  F10: 'F10',
  F11: 'F11',
  F12: 'F12',
  PrintScreen: 'PS',
  ScrollLock: 'SL',
  Pause: 'P\u0412',
  Backquote: '~\u0401\u3001',
  Digit1: '1!',
  Digit2: '2\uFF02@',
  Digit3: '3#\u0418',
  Digit4: '4:$',
  Digit5: '5%',
  Digit6: '6:^',
  Digit7: '7?&',
  Digit8: '8*',
  Digit9: '9(',
  Digit0: '0)',
  Minus: '-_',
  Equal: '=+',
  Backspace: '\u2190',
  Insert: 'INS',
  Home: 'HM',
  PageUp: 'PU',
  Tab: 'Tab',
  KeyQ: 'Q\u0439',
  KeyW: 'W\u0446',
  KeyE: 'E\u0443',
  KeyR: 'R\u043A',
  KeyT: 'T\u0415',
  KeyY: 'YH',
  KeyU: 'U\u0433',
  KeyI: 'I\u0448',
  KeyO: 'O\u0449',
  KeyP: 'P\u0437',
  BracketLeft: '[{\u0425',
  BracketRight: ']}\u0411',
  Backslash: '\\|/',
  Delete: 'DEL',
  End: 'END',
  PageDown: 'PD',
  CapsLock: 'CAPS',
  KeyA: 'A\u0424',
  KeyS: 'S\u044B',
  KeyD: 'D\u0432',
  KeyF: 'F\u0410',
  KeyG: 'G\u041D',
  KeyH: 'H\u0420',
  KeyJ: 'JD',
  KeyK: 'K\u041F',
  KeyL: 'L\u0410',
  Semicolon: ';:\u0416',
  Quote: '\u201D\u2019\u0437',
  Enter: 'ENTER',
  ShiftLeft: 'SHIFT',
  KeyZ: 'Z\u044F',
  KeyX: 'X\u0447',
  KeyC: 'C\u0441',
  KeyV: 'V\u041C',
  KeyB: 'B\u0418',
  KeyN: 'N\u0422',
  KeyM: 'M\u042C',
  Comma: ',<\u0411',
  Period: '.>\u042E',
  Slash: '/?',
  ShiftRight: 'SHIFT',
  ArrowUp: '\u2191',
  ControlLeft: 'CTRL',
  MetaLeft: 'WIN',
  AltLeft: 'ALT',
  Space: 'SPACE',
  AltRight: 'ALT',
  Fn: 'FN',
  ContextMenu: 'MENU',
  ControlRight: 'CTRL',
  ArrowLeft: '\u2190',
  ArrowDown: '\u2193',
  ArrowRight: '\u2192',
};

/** Two table legends are drawn closer together. */
const LETTER_SPACING: Readonly<Record<string, string>> = { Digit2: '-0.2em', Quote: '-0.5em' };

const TABLE_ORDER = [
  ...WIDE_KEYS,
  'ControlRight',
  'Fn',
  'ContextMenu',
  'Backslash',
  'Escape',
  ...UPPER_ROWS,
  'F1',
  'F2',
  'F3',
  'F4',
  'F5',
  'F6',
  'F7',
  'F8',
  'PrintScreen',
  'ScrollLock',
  'Home',
  'End',
  'F9',
  'F10',
  'F11',
  'F12',
  'Pause',
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'Insert',
  'Delete',
  'PageUp',
  'PageDown',
  'ArrowRight',
  ...LOWER_LETTERS,
];

function tableLegend(name: string): LayoutKey['legend'] {
  const text = TABLE_LEGENDS[name];
  if (text === undefined) throw new Error(`no table legend for ${name}`);
  return [text];
}

/** The same board with the legend table's texts, in the glow drawing's key order. */
export const board840x281Table: KeyboardLayout = {
  width: 840,
  height: 281,
  keys: inOrder(board(tableLegend), TABLE_ORDER).map((k) => {
    const spacing = LETTER_SPACING[k.name];
    return spacing === undefined ? k : { ...k, letterSpacing: spacing };
  }),
};
