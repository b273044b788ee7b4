/**
 * Base layers of the keyboard boards, built from the eight reference boards of
 * the layout classes and a compact description of how each board differs.
 */
import { EMPTY, FN_KEY, entryOf, isEmpty, sameEntry, type Entry } from './entries.ts';

/**
 * Also the key type of REFERENCE_BOARDS, so a class added here fails type checking until it has a
 * table there.
 */
export type LayoutClass = 'keypad' | 'onehand' | 'p60' | 'p65' | 'p75' | 'tkl' | 'p96' | 'full';

/**
 * One flat array indexed by slot, column by column. Entries may be shared between slots and
 * layers, so a change must replace the entry in a slot, not edit its values.
 */
export type Layer = Entry[];

/**
 * Columns 0 to 20 with six rows take slots 0 to 125; the last two slots lie outside that grid and
 * stay empty on boards built from tables.
 */
export const SLOTS = 128;

export function emptyLayer(): Layer {
  // The same EMPTY object fills each slot.
  return Array.from({ length: SLOTS }, () => EMPTY);
}

/**
 * Six rows per column: column 13, row 4 is slot 82, and back again 82 / 6 gives 13 with remainder
 * 4. Nothing checks the range, so row 6 would mean row 0 of the next column.
 */
export const slotOf = (col: number, row: number): number => col * 6 + row;

/** A board table: one text per row, labels separated by spaces, `.` empty. */
export function fromRows(rows: readonly string[]): Layer {
  const layer = emptyLayer();
  rows.forEach((text, row) => {
    // A blank text leaves its row empty but still counts as a row, so the boards without a
    // function row keep their digits in row 1.
    if (text.trim() === '') return;
    text
      .trim()
      .split(/\s+/)
      .forEach((label, col) => {
        // The position in the text is the column. A short row leaves its remaining columns empty,
        // while a gap in the middle needs its `.`, or the labels after it move left.
        layer[slotOf(col, row)] = entryOf(label);
      });
  });
  return layer;
}

/**
 * Ops address these tables by slot, so moving a label here can break plans. Slot 71, for example,
 * holds Fn on p60, tkl, p96 and full, RCtrl on p75, and nothing on p65.
 */
export const REFERENCE_BOARDS: Record<LayoutClass, readonly string[]> = {
  keypad: [
    'Esc Tab Fn Bksp NumLk KPDiv KPMul VolUp',
    'KPSub KP7 KP8 KP9 KPAdd KP4 KP5 VolDn',
    'KP6 KP1 KP2 KP3 KPEnt KP0 KPDot .',
  ],
  onehand: [
    '. . . . . . . PgUp Prev VolDn',
    'Esc 1 2 3 4 5 6 PgDn Next VolUp',
    'Tab Q W E R T . 10.12 Play Mute',
    'Caps A S D F G',
    'LShift . Z X C V B',
    'LCtrl Fn LAlt . . . Space',
  ],
  p60: [
    '',
    'Esc 1 2 3 4 5 6 7 8 9 0 Minus Equal Bksp',
    'Tab Q W E R T Y U I O P LBrkt RBrkt Bslash',
    'Caps A S D F G H J K L Semi Quote . Enter',
    'LShift . Z X C V B N M Comma Period Slash RShift .',
    'LCtrl LGUI LAlt . . . Space . . . RAlt Fn App RCtrl',
  ],
  p65: [
    '',
    'Esc 1 2 3 4 5 6 7 8 9 0 Minus Equal Bksp Home',
    'Tab Q W E R T Y U I O P LBrkt RBrkt Bslash Del',
    'Caps A S D F G H J K L Semi Quote NUSHash Enter PgUp',
    'LShift NUSBsl Z X C V B N M Comma Period Slash RShift Up PgDn',
    'LCtrl . LGUI LAlt . . Space . . RAlt Fn . Left Down Right',
  ],
  p75: [
    'Esc F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12 Del . VolUp',
    'Grave 1 2 3 4 5 6 7 8 9 0 Minus Equal Bksp Home VolDn',
    'Tab Q W E R T Y U I O P LBrkt RBrkt Bslash PgUp Mute',
    'Caps A S D F G H J K L Semi Quote . Enter PgDn .',
    'LShift . Z X C V B N M Comma Period Slash RShift Up End .',
    'LCtrl LGUI LAlt . . . Space . . RAlt Fn RCtrl Left Down Right .',
  ],
  tkl: [
    'Esc . F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12 PrtSc ScrLk Pause',
    'Grave 1 2 3 4 5 6 7 8 9 0 Minus Equal Bksp Ins Home PgUp',
    'Tab Q W E R T Y U I O P LBrkt RBrkt Bslash Del End PgDn',
    'Caps A S D F G H J K L Semi Quote . Enter . . .',
    'LShift . Z X C V B N M Comma Period Slash . RShift . Up .',
    'LCtrl LGUI LAlt . . . Space . . . RAlt Fn App RCtrl Left Down Right',
  ],
  p96: [
    'Esc F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12 . Del Ins PgUp PgDn Mute',
    'Grave 1 2 3 4 5 6 7 8 9 0 Minus Equal Bksp NumLk KPDiv KPMul KPSub VolUp',
    'Tab Q W E R T Y U I O P LBrkt RBrkt Bslash KP7 KP8 KP9 . VolDn',
    'Caps A S D F G H J K L Semi Quote . Enter KP4 KP5 KP6 KPAdd .',
    'LShift . Z X C V B N M Comma Period Slash RShift Up KP1 KP2 KP3 KPEnt .',
    'LCtrl LGUI LAlt . . . Space . . . RAlt Fn RCtrl Left Down Right KP0 KPDot .',
  ],
  full: [
    'Esc . F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12 PrtSc ScrLk Pause Calc Mute VolDn',
    'Grave 1 2 3 4 5 6 7 8 9 0 Minus Equal Bksp Ins Home PgUp NumLk KPDiv VolUp',
    'Tab Q W E R T Y U I O P LBrkt RBrkt Bslash Del End PgDn KPMul KPSub KPAdd',
    'Caps A S D F G H J K L Semi Quote . Enter KP4 KP5 KP6 KP7 KP8 KP9',
    'LShift . Z X C V B N M Comma Period Slash . RShift . Up . KP1 KP2 KP3',
    'LCtrl LGUI LAlt . . . Space . . . RAlt Fn App RCtrl Left Down Right KP0 KPDot KPEnt',
  ],
};

/** Boards whose key grids are not a variant of a reference board. */
export const OWN_BOARDS: Record<string, readonly string[]> = {
  // Keypad packed into two rows of twelve columns.
  keypadWide: [
    'NumLk KPDiv KPMul KPSub KP7 KP8 KP9 KPAdd Bksp Esc VolDn VolUp',
    'Fn Tab KP4 KP5 KP6 KP1 KP2 KP3 KPEnt KP0 KPDot Mute',
  ],
  // Keypad in rows 0 to 2 of columns 0 to 8, Esc at slot 36.
  keypadEsc36: [
    'NumLk Fn KPDiv KPMul KPSub KP7 Esc Bksp VolUp',
    'KP8 KP9 KPAdd KP4 KP5 KP6 13.2(2) . VolDn',
    'KP1 KP2 KP3 KPEnt KP0 KPDot 13.2(1)',
  ],
  // Keypad with a second Backspace and its volume entries in column 15.
  keypadTwoBksp: [
    'Esc NumLk Fn Bksp KPDiv KPMul KPSub . . . . . . . . VolDn',
    'KP7 KP8 KP9 KPAdd KP4 KP5 KP6 . . . . . . . . VolUp',
    'KP1 KP2 KP3 KPEnt KP0 KPDot . . . . . . . . . Bksp',
    '. . . . . . . . . . . . . . . Mute',
  ],
  // Keypad across six rows: Esc, Fn, Bksp in column 0, one keypad row per column.
  keypadTall: [
    'Esc NumLk KP7 KP4 KP1 KP0',
    'Bksp KPDiv KP8 KP5 KP2 KPDot',
    'Fn KPMul KP9 KP6 KP3 KPEnt',
    '13.2(2) KPSub KPAdd',
    '13.2(1) Mute',
    '13.1(0)',
  ],
  onehandSmall: [
    '',
    'Esc 1 2 3 4 5 6 7',
    'Tab Q W E R T Y',
    'Caps A S D F G M',
    'LShift . Z X C V B N',
    'LCtrl Fn LAlt . . . Space',
  ],
  // 65% board with an extra left column and two B and Space keys.
  doubled: [
    '',
    'Esc Grave 1 2 3 4 5 6 7 8 9 0 Minus Equal Bksp',
    'PgUp Tab Q W E R T Y U I O P LBrkt RBrkt Bslash',
    'PgDn Caps A S D F G H J K L Semi Quote . Enter',
    'Del LShift Z X C V B B N M Comma Period Slash RShift Up',
    'App LCtrl LGUI LAlt . . . Space Space RAlt Fn . Left Down Right',
  ],
  // JIS 75% boards.
  jisA: [
    'Esc F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12 Del . VolUp',
    'Grave 1 2 3 4 5 6 7 8 9 0 Minus Equal Intl3 Bksp VolDn',
    'Tab Q W E R T Y U I O P LBrkt RBrkt . PgUp Mute',
    'Caps A S D F G H J K L Semi Quote NUSHash . Enter',
    'LShift . Z X C V B N M Comma Period Slash Intl1 RShift Up',
    'LCtrl LGUI LAlt Intl5 . . Space . Intl4 Intl2 Fn RCtrl Left Down Right',
  ],
  jisB: [
    'Esc F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12 Del Home',
    'Grave 1 2 3 4 5 6 7 8 9 0 Minus Equal Intl3 Bksp',
    'Tab Q W E R T Y U I O P LBrkt RBrkt Enter PgUp',
    'Caps A S D F G H J K L Semi Quote NUSHash . PgDn',
    'LShift Z X C V B N M Comma Period Slash Intl1 RShift Up End',
    'LCtrl LGUI LAlt Intl5 . . Space . . Intl4 Intl2 Fn Left Down Right',
  ],
};

export function keyCount(layer: Layer): number {
  // Counts filled slots, not different keys: a label that stands twice counts twice, and Fn and
  // volume keys count too. The reference keypad gives 8 + 8 + 7 = 23.
  return layer.filter((e) => !isEmpty(e)).length;
}

/**
 * Searches in slot order, so the leftmost column wins, then the upper row. To find a second copy,
 * pass the slot after the first: on the doubled board B is in slot 40, and a search from 41 finds
 * 46. Slot 0 is a valid result, so test for undefined, not for falsy.
 */
export function findLabel(layer: Layer, label: string, from = 0): number | undefined {
  const e = entryOf(label);
  for (let s = from; s < SLOTS; s++) if (sameEntry(layer[s]!, e)) return s;
  return undefined;
}

export function cloneLayer(layer: Layer): Layer {
  // Copies the array but not the entries.
  return layer.slice();
}

/** Puts the Fn key at a slot, moving what stood there to the Fn key's old slot. */
export function moveFn(layer: Layer, slot: number): void {
  const at = layer.findIndex((e) => sameEntry(e, FN_KEY));
  // Without an Fn key, or with Fn already in place, the layer stays as it is and nothing is
  // thrown.
  if (at < 0 || at === slot) return;
  // The displaced entry is saved into the old slot before Fn overwrites it. On p75, moving Fn to
  // 71 sends RCtrl to 65.
  layer[at] = layer[slot]!;
  layer[slot] = FN_KEY;
}

export function place(layer: Layer, slot: number, label: string): void {
  // Replaces what stood there without a check or a return value.
  layer[slot] = entryOf(label);
}

export function remove(layer: Layer, label: string): boolean {
  // Takes out the first match only. The result tells the caller whether there was one: drop turns
  // false into an error, ansi ignores it.
  const s = findLabel(layer, label);
  if (s === undefined) return false;
  layer[s] = EMPTY;
  return true;
}

export function moveLabel(layer: Layer, label: string, slot: number): void {
  const s = findLabel(layer, label);
  // A move needs its key, so a missing label throws here, unlike in moveFn.
  if (s === undefined) throw new Error(`no ${label} to move`);
  const e = layer[s]!;
  // Clearing comes before writing so that a move to the key's own slot keeps the key. An entry in
  // the target slot is overwritten.
  layer[s] = EMPTY;
  layer[slot] = e;
}
