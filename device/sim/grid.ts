// Base layers written as grids of short key labels (Esc, LShift, VolUp, Fn,
// ·), row by row: the label in column c of row r stands at slot 6c + r.

import {
  emptyMatrix,
  setEntry,
  slotOf,
  type KeyMatrix,
  type KeyMatrixEntry,
} from '../KeyMatrix.ts';

const NAMED: Record<string, number> = {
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
  NUSBsl: 0x64,
  App: 0x65,
  LCtrl: 0xe0,
  LShift: 0xe1,
  LAlt: 0xe2,
  LGUI: 0xe3,
  RCtrl: 0xe4,
  RShift: 0xe5,
  RAlt: 0xe6,
  RGUI: 0xe7,
};
const CONSUMER: Record<string, number> = { VolDn: 0xea, VolUp: 0xe9, Mute: 0xe2, Calc: 0x192 };

/** The entry of a grid label; `·` is an empty slot. */
export function labelEntry(label: string): KeyMatrixEntry | undefined {
  if (label === '·') return undefined;
  if (label === 'Fn') return [10, 1, 0, 0];
  if (/^[A-Z]$/.test(label)) return [0, 0, 0x04 + label.charCodeAt(0) - 65, 0];
  if (/^[0-9]$/.test(label)) return [0, 0, label === '0' ? 0x27 : 0x1d + Number(label), 0];
  const f = /^F(\d+)$/.exec(label);
  if (f) return [0, 0, 0x39 + Number(f[1]), 0];
  if (Object.prototype.hasOwnProperty.call(NAMED, label)) return [0, 0, NAMED[label], 0];
  if (Object.prototype.hasOwnProperty.call(CONSUMER, label)) {
    const c = CONSUMER[label];
    return [3, 0, c & 0xff, c >> 8];
  }
  throw new Error(`Unknown key label: ${label}`);
}

/** A base layer from rows of labels separated by blanks. */
export function gridMatrix(rows: readonly string[]): KeyMatrix {
  const m = emptyMatrix();
  rows.forEach((line, row) => {
    line
      .trim()
      .split(/\s+/)
      .forEach((label, column) => {
        const e = labelEntry(label);
        if (e !== undefined) setEntry(m, slotOf(column, row), e);
      });
  });
  return m;
}
