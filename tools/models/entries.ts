/**
 * Matrix entries by short label, as the board tables of this folder write
 * them. A label is a keyboard-page key (`Esc`, `KP7`, `LShift`), a consumer
 * key (`VolUp`), the Fn key, or a keyboard function written `k.s` / `k.s(p)`
 * / `k.s(p,q)`.
 */

export type Entry = readonly [number, number, number, number];

/**
 * Entries are compared by value through sameEntry and isEmpty, so a freshly built all-zero entry
 * counts as equal to this one.
 */
export const EMPTY: Entry = [0, 0, 0, 0];
export const FN_KEY: Entry = [10, 1, 0, 0];

/**
 * Labels whose usages follow a regular step are left out here and filled in by the loops below
 * while the module loads.
 */
const KEY_USAGES: Record<string, number> = {
  Enter: 0x28,
  Esc: 0x29,
  Bksp: 0x2a,
  Tab: 0x2b,
  Space: 0x2c,
  Minus: 0x2d,
  Equal: 0x2e,
  LBrkt: 0x2f,
  RBrkt: 0x30,
  Bslash: 0x31,
  NUSHash: 0x32,
  Semi: 0x33,
  Quote: 0x34,
  Grave: 0x35,
  Comma: 0x36,
  Period: 0x37,
  Slash: 0x38,
  Caps: 0x39,
  PrtSc: 0x46,
  ScrLk: 0x47,
  Pause: 0x48,
  Ins: 0x49,
  Home: 0x4a,
  PgUp: 0x4b,
  Del: 0x4c,
  End: 0x4d,
  PgDn: 0x4e,
  Right: 0x4f,
  Left: 0x50,
  Down: 0x51,
  Up: 0x52,
  NumLk: 0x53,
  KPDiv: 0x54,
  KPMul: 0x55,
  KPSub: 0x56,
  KPAdd: 0x57,
  KPEnt: 0x58,
  KPDot: 0x63,
  NUSBsl: 0x64,
  App: 0x65,
  Intl1: 0x87,
  Intl2: 0x88,
  Intl3: 0x89,
  Intl4: 0x8a,
  Intl5: 0x8b,
  LCtrl: 0xe0,
  LShift: 0xe1,
  LAlt: 0xe2,
  LGUI: 0xe3,
  RCtrl: 0xe4,
  RShift: 0xe5,
  RAlt: 0xe6,
  RGUI: 0xe7,
  F14: 0x69,
  F15: 0x6a,
  F23: 0x72,
  Err3: 0x03,
};
// Letters run from A = 4 to Z = 29.
for (let i = 0; i < 26; i++) KEY_USAGES[String.fromCharCode(65 + i)] = 4 + i;
// Digit 1 is 0x1e and 9 is 0x26. Zero comes after nine in the usage order, not before one, so it
// needs its own line.
for (let i = 1; i <= 9; i++) KEY_USAGES[String(i)] = 0x1d + i;
KEY_USAGES['0'] = 0x27;
// F1 is 0x3a and F12 is 0x45.
for (let i = 1; i <= 12; i++) KEY_USAGES[`F${i}`] = 0x39 + i;
// KP1 is 0x59 and KP9 is 0x61, with KP0 following at 0x62.
for (let i = 1; i <= 9; i++) KEY_USAGES[`KP${i}`] = 0x58 + i;
KEY_USAGES.KP0 = 0x62;

const CONSUMER_USAGES: Record<string, number> = {
  VolDn: 0xea,
  VolUp: 0xe9,
  Mute: 0xe2,
  Calc: 0x192,
  Play: 0xcd,
  Next: 0xb5,
  Prev: 0xb6,
};

/**
 * An unknown label throws, so a misspelt table entry stops the build of the table and does not
 * turn into an undefined byte.
 */
export function usageOf(label: string): number {
  const u = KEY_USAGES[label];
  if (u === undefined) throw new Error(`unknown key label ${label}`);
  return u;
}

/**
 * The usage is stored low byte first: 0x192 becomes [3, 0, 0x92, 1], and 0xe9 becomes [3, 0, 0xe9,
 * 0].
 */
export function consumer(usage: number): Entry {
  return [3, 0, usage & 0xff, usage >> 8];
}

export function key(usage: number): Entry {
  return [0, 0, usage, 0];
}

/** `k.s`, `k.s(p)` or `k.s(p,q)`. */
export function fn(kind: number, sub: number, p = 0, q = 0): Entry {
  return [kind, sub, p, q];
}

/** Chord of keyboard usages in bytes 1 to 3, by label. */
export function chord(...labels: string[]): Entry {
  // Expects two or three labels. Two leave byte 1 at zero, three fill bytes 1 to 3 in the order
  // given.
  const u = labels.map(usageOf);
  if (u.length === 2) return [0, 0, u[0]!, u[1]!];
  return [0, u[0]!, u[1]!, u[2]!];
}

/**
 * Tries the fixed labels, then consumer keys, then the numeric form, and last the keyboard labels,
 * whose lookup throws. A bare digit such as `1` has no dot, so it reaches the keyboard lookup.
 * `13.3(1)` gives [13, 3, 1, 0], since a missing parameter counts as zero.
 */
export function entryOf(label: string): Entry {
  if (label === '.' || label === '·') return EMPTY;
  if (label === 'Fn') return FN_KEY;
  const c = CONSUMER_USAGES[label];
  if (c !== undefined) return consumer(c);
  const m = /^(\d+)\.(\d+)(?:\((\d+)(?:,(\d+))?\))?$/.exec(label);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3] ?? 0), Number(m[4] ?? 0)];
  return key(usageOf(label));
}

export function sameEntry(a: Entry, b: Entry): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && a[3] === b[3];
}

export function isEmpty(e: Entry): boolean {
  return e[0] === 0 && e[1] === 0 && e[2] === 0 && e[3] === 0;
}

/** Key code names of the Fn and Mac tables, by board label. */
const CODE_LABELS: Record<string, string> = {
  Escape: 'Esc',
  Backquote: 'Grave',
  Minus: 'Minus',
  Equal: 'Equal',
  Backspace: 'Bksp',
  Tab: 'Tab',
  BracketLeft: 'LBrkt',
  BracketRight: 'RBrkt',
  Backslash: 'Bslash',
  IntlHash: 'NUSHash',
  CapsLock: 'Caps',
  Semicolon: 'Semi',
  Quote: 'Quote',
  Enter: 'Enter',
  ShiftLeft: 'LShift',
  IntlBackslash: 'NUSBsl',
  Comma: 'Comma',
  Period: 'Period',
  Slash: 'Slash',
  ShiftRight: 'RShift',
  ControlLeft: 'LCtrl',
  MetaLeft: 'LGUI',
  AltLeft: 'LAlt',
  Space: 'Space',
  AltRight: 'RAlt',
  MetaRight: 'RGUI',
  ContextMenu: 'App',
  ControlRight: 'RCtrl',
  PrintScreen: 'PrtSc',
  ScrollLock: 'ScrLk',
  Pause: 'Pause',
  Insert: 'Ins',
  Home: 'Home',
  PageUp: 'PgUp',
  Delete: 'Del',
  End: 'End',
  PageDown: 'PgDn',
  ArrowUp: 'Up',
  ArrowDown: 'Down',
  ArrowLeft: 'Left',
  ArrowRight: 'Right',
  NumLock: 'NumLk',
  NumpadDivide: 'KPDiv',
  NumpadMultiply: 'KPMul',
  NumpadSubtract: 'KPSub',
  NumpadAdd: 'KPAdd',
  NumpadEnter: 'KPEnt',
  NumpadDecimal: 'KPDot',
  F14: 'F14',
  F15: 'F15',
  F23: 'F23',
};
// Letter codes drop their prefix: KeyA maps to A.
for (let i = 0; i < 26; i++)
  CODE_LABELS[`Key${String.fromCharCode(65 + i)}`] = String.fromCharCode(65 + i);
for (let i = 0; i <= 9; i++) CODE_LABELS[`Digit${i}`] = String(i);
for (let i = 0; i <= 9; i++) CODE_LABELS[`Numpad${i}`] = `KP${i}`;
for (let i = 1; i <= 12; i++) CODE_LABELS[`F${i}`] = `F${i}`;

/**
 * Goes from code to label to usage, so both tables must know the key. KeyE becomes E and then 8.
 */
export function codeUsage(code: string): number {
  const label = CODE_LABELS[code];
  if (label === undefined) throw new Error(`unknown key code ${code}`);
  return usageOf(label);
}

/** A single key or a chord by key code names (bytes 2, 3 for two; 1 to 3 for three). */
export function keys(...codes: string[]): Entry {
  // keys('MetaLeft', 'Tab') gives [0, 0, 0xe3, 0x2b], and adding a third key moves the first into
  // byte 1. Order matters, because sameEntry compares byte by byte.
  const u = codes.map(codeUsage);
  if (u.length === 1) return [0, 0, u[0]!, 0];
  if (u.length === 2) return [0, 0, u[0]!, u[1]!];
  return [0, u[0]!, u[1]!, u[2]!];
}

/** Kind 10 or 18 carrying a modifier and a key in bytes 2 and 3. */
export function withChord(kind: number, sub: number, mod: string, k: string): Entry {
  // withChord(10, 24, 'AltLeft', 'Tab') gives [10, 24, 0xe2, 0x2b].
  return [kind, sub, codeUsage(mod), codeUsage(k)];
}
