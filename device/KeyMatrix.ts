// The key matrix: what each position of a keyboard's electrical key matrix
// does on one layer, 128 entries of four bytes. Slot s is column s div 6 and
// row s mod 6; entry s is numbers 4s to 4s+3 of the matrix.

import { entryToKeyCode, keyCodeToEntry, type KeyCodeName } from './keyCodes.ts';
import type { MacroEvent } from './macroTypes.ts';

/** 512 numbers, each 0 to 255. */
export type KeyMatrix = number[];

/** Byte 0 is the kind, bytes 1 to 3 its parameters. */
export type KeyMatrixEntry = readonly [number, number, number, number];

export const ENTRY_SIZE = 4;
export const MATRIX_SLOTS = 128;
export const MATRIX_LENGTH = ENTRY_SIZE * MATRIX_SLOTS;
export const MATRIX_ROWS = 6;

/** Entry kinds whose meaning the program relies on. */
export const EntryKind = {
  /** Up to three keyboard-page usages pressed together. */
  Keyboard: 0,
  /** One consumer-page usage, low byte first in bytes 2 and 3. */
  Consumer: 3,
  /** A macro slot (byte 1) run by the key; no default layer uses this kind. */
  Macro: 9,
  /** Keyboard functions; with byte 1 = 1 the Fn key. */
  Function: 10,
} as const;

export const EMPTY_ENTRY: KeyMatrixEntry = [0, 0, 0, 0];
export const FN_ENTRY: KeyMatrixEntry = [EntryKind.Function, 1, 0, 0];

export function slotOf(column: number, row: number): number {
  return column * MATRIX_ROWS + row;
}

export function columnOf(slot: number): number {
  return Math.floor(slot / MATRIX_ROWS);
}

export function rowOf(slot: number): number {
  return slot % MATRIX_ROWS;
}

export function isValidSlot(slot: number): boolean {
  return Number.isInteger(slot) && slot >= 0 && slot < MATRIX_SLOTS;
}

/** Entry at a slot; slots past the end of a short matrix read as empty. */
export function entryAt(matrix: readonly number[], slot: number): KeyMatrixEntry {
  const o = slot * ENTRY_SIZE;
  return [matrix[o] ?? 0, matrix[o + 1] ?? 0, matrix[o + 2] ?? 0, matrix[o + 3] ?? 0];
}

export function setEntry(matrix: number[], slot: number, entry: KeyMatrixEntry): void {
  const o = slot * ENTRY_SIZE;
  for (let i = 0; i < ENTRY_SIZE; i++) matrix[o + i] = entry[i];
}

export function isEmptyEntry(entry: KeyMatrixEntry): boolean {
  return entry[0] === 0 && entry[1] === 0 && entry[2] === 0 && entry[3] === 0;
}

export function sameEntry(a: KeyMatrixEntry, b: KeyMatrixEntry): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && a[3] === b[3];
}

export function emptyMatrix(): KeyMatrix {
  return new Array<number>(MATRIX_LENGTH).fill(0);
}

/** A single keyboard-page key: (0, 0, usage, 0). */
export function keyEntry(usage: number): KeyMatrixEntry {
  return [EntryKind.Keyboard, 0, usage & 0xff, 0];
}

/** A consumer-page usage: (3, 0, low byte, high byte). */
export function consumerEntry(usage: number): KeyMatrixEntry {
  return [EntryKind.Consumer, 0, usage & 0xff, (usage >> 8) & 0xff];
}

export function consumerUsageOf(entry: KeyMatrixEntry): number {
  return entry[2] + 256 * entry[3];
}

export function macroEntry(macroIndex: number): KeyMatrixEntry {
  return [EntryKind.Macro, macroIndex & 0xff, 0, 0];
}

// ---------------------------------------------------------------------------
// Keys of one board

/** One physical key of one board: its key code name and its occurrence. */
export interface KeyRef {
  original: KeyCodeName;
  index: number;
}

const INDEX1_SUFFIX = '_index1';

/** Text form of a key: occurrence 1 ends in `_index1`, occurrence 0 is the bare name. */
export function keyRefToText(original: KeyCodeName, index: number): string {
  return index === 1 ? original + INDEX1_SUFFIX : original;
}

/** Reads the text form back: `X_index1` is occurrence 1 of `X`, any other text occurrence 0. */
export function keyRefFromText(text: string): KeyRef {
  if (text.length > INDEX1_SUFFIX.length && text.endsWith(INDEX1_SUFFIX)) {
    return { original: text.slice(0, -INDEX1_SUFFIX.length), index: 1 };
  }
  return { original: text, index: 0 };
}

/**
 * The slot of occurrence `index` of the key `original` in a base layer, or
 * `undefined` when the board has no such key. Occurrences count in rising
 * slot order. A name in text form (`Space_index1`) asked for occurrence 0
 * is read as the occurrence its text names.
 */
export function findSlotInMatrix(
  matrix: readonly number[],
  original: KeyCodeName,
  index = 0,
): number | undefined {
  let name = original;
  let occurrence = index;
  let entry = keyCodeToEntry(name);
  if (entry === undefined) {
    const ref = keyRefFromText(original);
    if (ref.index === 0 || index !== 0) return undefined;
    name = ref.original;
    occurrence = ref.index;
    entry = keyCodeToEntry(name);
    if (entry === undefined) return undefined;
  }
  if (!Number.isInteger(occurrence) || occurrence < 0) return undefined;
  const slots = Math.floor(matrix.length / ENTRY_SIZE);
  let seen = 0;
  for (let s = 0; s < slots; s++) {
    const o = s * ENTRY_SIZE;
    if (
      matrix[o] === entry[0] &&
      matrix[o + 1] === entry[1] &&
      matrix[o + 2] === entry[2] &&
      matrix[o + 3] === entry[3]
    ) {
      if (seen === occurrence) return s;
      seen++;
    }
  }
  return undefined;
}

/**
 * The named keys of a base layer in slot order, each with its text form.
 * Entries without a key code name (the keyboard's own functions) and third
 * or later occurrences of one name (which have no text form) are left out.
 */
export function keysOfMatrix(
  matrix: readonly number[],
): { slot: number; name: KeyCodeName; index: number; text: string }[] {
  const out: { slot: number; name: KeyCodeName; index: number; text: string }[] = [];
  const seen = new Map<KeyCodeName, number>();
  const slots = Math.floor(matrix.length / ENTRY_SIZE);
  for (let s = 0; s < slots; s++) {
    const entry = entryAt(matrix, s);
    if (isEmptyEntry(entry)) continue;
    const name = entryToKeyCode(entry);
    if (name === undefined) continue;
    const index = seen.get(name) ?? 0;
    seen.set(name, index + 1);
    if (index > 1) continue;
    out.push({ slot: s, name, index, text: keyRefToText(name, index) });
  }
  return out;
}

// ---------------------------------------------------------------------------
// Key configurations

/**
 * One key's configuration as the application holds it. `original` is the
 * key's text form (`Space` or `Space_index1`). The fields beyond `type` and
 * `original` depend on the type; see `docs/protocol.md` (key configuration
 * vocabulary).
 */
export interface KeyConfig {
  type: string;
  original: KeyCodeName;
  /** "ConfigMacro": the keyboard's macro slot, 0 to 49. */
  macroIndex?: number;
  /** "ConfigMacro": the macro's events, filled in when read from a keyboard. */
  macro?: MacroEvent[];
  /** "ConfigMacro": the macro's repeat count, 0 to 65,535. */
  repeatCount?: number;
  /** "ConfigKey" and "ConfigMedia": the usage the key sends. */
  value?: number;
  /** "ConfigCombo": bytes 1 to 3 of a kind-0 entry (0 stands for none). */
  codes?: number[];
  /** "ConfigFunction": the four bytes of a keyboard function entry. */
  entry?: number[];
}

/** Two keys to pair in snap mode. */
export interface SnapKeySetting {
  original: KeyCodeName;
  index: number;
  bindKeyOriginal: KeyCodeName;
  bindKeyIndex: number;
  fire?: boolean;
}

/** The partner's own options of a snap pairing; only `fire` is read. */
export interface SnapPartnerOptions {
  fire?: boolean;
}
