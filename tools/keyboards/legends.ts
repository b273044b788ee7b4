/**
 * Legend samples the drawings carry, by key code name, and the advance widths
 * that centre them on their keys.
 */
import type { LayoutKey } from './layout.ts';
import { measureAdvance } from './fontMetrics.ts';

const ONE_LINE: Record<string, string> = {
  Backquote: '`~',
  Minus: '-_',
  Equal: '=+',
  BracketLeft: '[{',
  BracketRight: ']}',
  Backslash: '\\|',
  Semicolon: ';:',
  Quote: '\u2018\u201D',
  Comma: ',<',
  Period: '.>',
  Slash: '/?',
  IntlRo: '~#',
  IntlBackslash: '|\\',
  Escape: 'Esc',
  Backspace: 'Backspace',
  Tab: 'Tab',
  CapsLock: 'Caps',
  Enter: 'Enter',
  ShiftLeft: 'Shift',
  ShiftRight: 'Shift',
  ControlLeft: 'Ctrl',
  ControlRight: 'Ctrl',
  MetaLeft: 'Win',
  MetaRight: 'Win',
  AltLeft: 'Alt',
  AltRight: 'Alt',
  Space: 'Space',
  Fn: 'Fn',
  ContextMenu: 'Menu',
  Insert: 'Ins',
  Delete: 'Del',
  Home: 'Home',
  End: 'End',
  PageUp: 'PgUp',
  PageDown: 'PgDn',
  PrintScreen: 'PrtSc',
  ScrollLock: 'ScrLk',
  Pause: 'Pause',
  NumLock: 'Num',
  ArrowUp: '\u2191',
  ArrowDown: '\u2193',
  ArrowLeft: '\u2190',
  ArrowRight: '\u2192',
  NumpadDivide: '/',
  NumpadMultiply: '*',
  NumpadSubtract: '-',
  NumpadAdd: '+',
  NumpadEnter: 'Enter',
  Numpad5: '5',
};

const TWO_LINES: Record<string, readonly [string, string]> = {
  Numpad7: ['7', 'Home'],
  Numpad8: ['8', '\u2191'],
  Numpad9: ['9', 'PgUp'],
  Numpad4: ['4', '\u2190'],
  Numpad6: ['6', '\u2192'],
  Numpad1: ['1', 'End'],
  Numpad2: ['2', '\u2193'],
  Numpad3: ['3', 'PgDn'],
  Numpad0: ['0', 'Ins'],
  NumpadDecimal: ['.', 'Del'],
};

const SHIFTED_DIGITS = ')!@#$%^&*(';

/** The common legend sample of a key code name. */
export function commonLegend(name: string): LayoutKey['legend'] {
  const two = TWO_LINES[name];
  if (two !== undefined) return two;
  const one = ONE_LINE[name];
  if (one !== undefined) return [one];
  let m = /^Key([A-Z])$/.exec(name);
  if (m) return [m[1]!];
  m = /^Digit([0-9])$/.exec(name);
  if (m) return [m[1]! + SHIFTED_DIGITS[Number(m[1])]!];
  if (/^F([1-9]|1[0-2])$/.test(name)) return [name];
  throw new Error(`no legend sample for ${name}`);
}

/**
 * Advance widths at 12 px of the legends whose positions the design fixes.
 * Each is the width that reproduces every given start x of that legend when
 * the start x is printed to six significant digits; for "Ctrl" the two given
 * positions (15.0625 and 657.062) fix it to a hair above 19.875.
 */
const DESIGN_WIDTHS: Record<string, number> = {
  Esc: 18.7968,
  '1!': 10.5352,
  '2@': 18.012,
  '3#': 13.312,
  '4$': 13.312,
  '5%': 17.708,
  '6^': 13.312,
  '7&': 14.812,
  '8*': 12.258,
  '9(': 10.71,
  '0)': 10.71,
  '-_': 10.864,
  '=+': 13.312,
  Backspace: 59.484,
  Tab: 20.3906,
  Q: 8.9062,
  W: 10.536,
  E: 7.066,
  R: 7.618,
  T: 7.184,
  Y: 6.376,
  U: 8.648,
  I: 3.516,
  O: 8.906,
  P: 7.594,
  '[{': 8.11,
  ']}': 8.11,
  '\\|': 7.934,
  Caps: 27.4688,
  A: 7.3008,
  S: 7.148,
  D: 8.262,
  F: 6.622,
  G: 8.274,
  H: 8.73,
  J: 6.422,
  K: 7.758,
  L: 6.516,
  ';:': 6.68,
  '\u2018\u201D': 24,
  Enter: 30.036,
  Shift: 26.168,
  Z: 7.23,
  X: 6.878,
  C: 7.652,
  V: 6.902,
  B: 7.886,
  N: 8.672,
  M: 9.738,
  ',<': 9.996,
  '.>': 9.996,
  '/?': 10.382,
  Ctrl: 19.87504,
  Win: 21.164,
  Alt: 15.234,
  Space: 33.82,
  Menu: 30.996,
  Fn: 13.676,
  PrtSc: 30.036,
  ScrLk: 31.054,
};

/** Advance width of one legend line at 12 px. */
export function legendAdvance(text: string): number {
  return DESIGN_WIDTHS[text] ?? measureAdvance(text, 12);
}
