/**
 * The common Fn layout by key: for the keys most boards share, how many
 * boards with and without a function row hold an Fn entry on the key, and
 * which entries with how many boards each ("other" is what the listed
 * entries leave of the total).
 *
 * The placement of the Fn groups counts each function once over all boards;
 * `fitCommonLayout` then exchanges between two boards, key for key,
 * everything that one function family holds on each (a 14.0 run, a 10.5
 * pair, a single 10.8, ...). An exchange keeps every count by key and by
 * model and changes only which board holds what. A greedy pass makes the
 * exchanges that bring the layout closer to the table and unmatch no column;
 * a seeded random walk then looks further, and the best layout it meets on
 * which every column that matched still matches is kept.
 */
import { codeUsage, isEmpty, type Entry } from './entries.ts';
import type { Model } from './allocate.ts';

// prettier-ignore
export const COMMON_LAYOUT: ReadonlyArray<
  readonly [key: string, withRow: string | undefined, withoutRow: string | undefined]
> = [
  ['Escape', '47 of 58: 10.2 42, Backquote 4, 10.27 1', '22 of 23: Backquote 19, 10.2 3'],
  ['F1', '52 of 58: 0x70 36, 0x194 11, 0x183 4, F14 1', undefined],
  ['F2', '52 of 58: 0x6F 36, 0x223 10, 0xEA 4, 0x18A 1, other 1', undefined],
  ['F3', '52 of 58: MetaLeft+Tab 22, 0x192 15, 0x18A 4, 0xE9 4, other 7', undefined],
  ['F4', '52 of 58: MetaLeft+KeyE 12, 0x221 6, 0x194 6, 0x223 6, other 22', undefined],
  ['F5', '53 of 58: 0x18A 16, 0xB6 8, 0x183 7, 0x221 4, other 18', undefined],
  ['F6', '53 of 58: 0x223 14, 0xB5 9, 0xB6 5, 0x221 5, other 20', undefined],
  ['F7', '53 of 58: 0xB6 36, 0xCD 11, 0xB5 3, 0xE9 2, other 1', undefined],
  ['F8', '53 of 58: 0xCD 36, 0xB7 8, 0xB5 5, 0xB6 1, other 3', undefined],
  ['F9', '53 of 58: 0xB5 34, 0xE2 8, 0x18A 4, 0xB7 3, other 4', undefined],
  ['F10', '53 of 58: 0xE2 36, 0xEA 9, 0x223 4, 0xB7 2, other 2', undefined],
  ['F11', '53 of 58: 0xEA 36, 0xE9 9, 0x194 3, 0xB6 2, other 3', undefined],
  ['F12', '53 of 58: 0xE9 36, 0x18A 6, 0x192 3, 0xB5 2, other 6', undefined],
  ['Digit1', '36 of 58: 14.0(0) 25, 13.6(0) 6, 0x70 3, F1 1, other 1', '23 of 23: F1 22, 0x194 1'],
  ['Digit2', '33 of 58: 14.0(1) 25, 13.6(1) 4, 0x6F 3, F2 1', '23 of 23: F2 22, 0x18A 1'],
  ['Digit3', '33 of 58: 14.0(2) 25, 13.6(2) 4, 0x192 3, F3 1', '23 of 23: F3 22, 0x221 1'],
  ['Digit4', '32 of 58: 14.0(5) 24, 0x223 3, 13.6(3) 3, F4 1, other 1', '23 of 23: F4 22, 0x223 1'],
  ['Digit5', '17 of 58: 14.0(6) 10, 0x183 3, 13.6(4) 3, F5 1', '23 of 23: F5 22, 0x183 1'],
  ['Digit6', '5 of 58: 0xB6 3, F6 1, 10.5(0) 1', '23 of 23: F6 22, 0xCD 1'],
  ['Digit7', '5 of 58: 0xB5 3, F7 1, 10.5(1) 1', '23 of 23: F7 22, 0xB6 1'],
  ['Digit8', '4 of 58: 0xCD 3, F8 1', '23 of 23: F8 22, 0xB5 1'],
  ['Digit9', '7 of 58: 0xB7 3, 10.5(0) 2, F9 1, 10.25 1', '23 of 23: F9 22, 8.0(4) 1'],
  ['Digit0', '7 of 58: 0xE2 3, 10.5(1) 2, F10 1, 10.12 1', '23 of 23: F10 22, 8.0(4,1) 1'],
  ['Minus', '9 of 58: 0xEA 3, F11 1, 13.1(0) 1, 13.8(6) 1, other 3', '23 of 23: F11 22, 8.0(4,2) 1'],
  ['Equal', '10 of 58: 0xE9 3, 13.5(1) 2, F12 1, 13.8(5) 1, other 3', '23 of 23: F12 22, 8.0(4,3) 1'],
  ['Backquote', '10 of 54: 10.5(3) 5, 10.35 2, 13.6(128) 2, 13.1(2) 1', '0 of 2: none'],
  ['Tab', '16 of 58: 10.4 5, 14.0(6) 3, 10.5(1) 2, 13.5(1,2) 2, other 4', '7 of 23: 10.4 3, 13.8(5) 1, 10.5(3) 1, 10.10 1, other 1'],
  ['CapsLock', '8 of 58: 10.2 5, 13.9(0) 1, 19.2 1, 13.8(0) 1', '6 of 23: 10.2 4, 10.32 1, 20.0 1'],
  ['KeyQ', '21 of 58: 14.0(0) 15, 14.0(5) 2, 10.5(1) 2, 0x194 1, other 1', '10 of 23: 14.0(0) 9, 14.0(5) 1'],
  ['KeyW', '24 of 58: 14.0(1) 15, 10.10 5, 10.5(0) 2, 0x223 1, other 1', '10 of 23: 14.0(1) 9, 14.0(0) 1'],
  ['KeyE', '18 of 58: 14.0(2) 15, 0x18A 1, 14.0(0) 1, 14.0(1) 1', '12 of 23: 14.0(2) 9, 14.0(0) 2, 14.0(1) 1'],
  ['KeyR', '18 of 58: 14.0(5) 15, 0x183 1, 14.0(1) 1, 14.0(2) 1', '12 of 23: 14.0(5) 9, 14.0(1) 2, 14.0(2) 1'],
  ['KeyT', '4 of 58: 14.0(6) 2, 0xB6 1, 14.0(2) 1', '6 of 23: 14.0(2) 2, PrintScreen 2, 14.0(6) 1, 13.6(0) 1'],
  ['KeyA', '22 of 58: 10.5(0) 17, 10.5(1) 2, 13.9(3) 1, 10.5(3) 1, other 1', '11 of 23: 10.5(0) 8, 10.5(1) 2, 0xCD 1'],
  ['KeyS', '19 of 58: 10.5(1) 14, ScrollLock 3, 10.5(0) 2', '11 of 23: 10.5(1) 8, 10.5(0) 2, 0xB6 1'],
  ['KeyZ', '16 of 58: 8.0(4) 5, 13.6(0) 4, 10.5(0) 3, 13.8(0) 1, other 3', '6 of 23: 10.5(0) 2, 13.6(0) 1, 0xB6 1, 8.0(4) 1, other 1'],
  ['KeyX', '20 of 58: 8.0(4,1) 5, 10.12 4, 13.6(1) 4, 10.5(1) 3, other 4', '8 of 23: 10.12 3, 10.5(1) 2, 13.6(1) 1, 0xCD 1, other 1'],
  ['KeyC', '15 of 58: 8.0(4,2) 5, 13.6(2) 4, 13.8(1) 1, 10.12 1, other 4', '6 of 23: 0x192 2, 13.6(2) 1, 0xB5 1, 8.0(4,2) 1, other 1'],
  ['KeyV', '9 of 58: 13.6(128) 4, 13.8(2) 1, 13.8(0) 1, 13.8(3) 1, other 2', '4 of 23: 13.6(128) 1, 0xE9 1, 8.0(4,3) 1, 13.8(3) 1'],
  ['MetaLeft', '58 of 58: 10.3(0) 58', '22 of 23: 10.3(0) 22'],
  ['AltLeft', '2 of 58: 10.8 2', '1 of 23: 10.8 1'],
  ['ControlLeft', '2 of 58: 19.4(1) 1, 13.6(128) 1', '9 of 23: 10.13 3, 10.25 2, 10.24 2, 10.2 1, other 1'],
  ['Space', '23 of 58: 10.4 6, 10.8 5, 10.34 4, 10.2 3, other 5', '14 of 23: 10.2 12, 10.25 1, 10.8 1'],
  ['AltRight', '11 of 52: 10.8 5, ContextMenu 2, AltRight 1, 10.10 1, other 2', '6 of 21: 10.8 2, 10.11 2, ArrowLeft 2'],
  ['ControlRight', '19 of 50: 13.1(0) 6, 10.8 6, MetaLeft+ShiftLeft+F23 2, ContextMenu 1, other 4', '4 of 16: ArrowRight 2, 13.1(0) 1, 13.5(1) 1'],
  ['ShiftRight', '14 of 58: 13.5(1) 6, 10.2 3, 10.13 3, 10.9 1, other 1', '5 of 23: 10.13 4, 13.5(1) 1'],
  ['Backspace', '45 of 58: 10.8 17, 10.12 17, 13.5(1) 3, 10.9 3, other 5', '20 of 23: 10.12 7, 10.8 6, Delete 5, 13.5(1) 1, other 1'],
  ['Enter', '26 of 58: 13.5(1) 16, 13.8(0) 4, 10.8 3, 10.12 2, other 1', '11 of 23: 13.5(1) 4, 10.12 4, 13.1(0) 2, 10.9 1'],
  ['Backslash', '29 of 52: 13.1(0) 22, 13.5(1) 2, 10.12 2, 13.6(128) 1, other 2', '17 of 20: 13.1(0) 15, 13.5(1) 2'],
  ['BracketLeft', '8 of 58: 0xE2 1, Home 1, Insert 1, PageUp 1, other 4', '14 of 23: 13.3(1) 5, 13.2(2) 4, ScrollLock 2, Home 1, other 2'],
  ['BracketRight', '11 of 58: 10.12 2, 0x192 1, 10.9 1, End 1, other 6', '16 of 23: 13.3(2) 5, 13.2(1) 4, 13.5(1) 3, Pause 2, other 2'],
  ['Semicolon', '9 of 58: 13.8(2) 3, Home 2, 13.6(2) 1, PrintScreen 1, other 2', '9 of 23: 13.3(1) 5, Home 2, PageUp 1, 13.2(2) 1'],
  ['Quote', '8 of 58: 13.8(3) 3, Delete 1, Pause 1, End 1, other 2', '9 of 23: 13.3(2) 5, End 2, PageDown 1, 13.2(1) 1'],
  ['Slash', '9 of 58: 13.5(0) 5, 13.5(1) 1, Pause 1, ContextMenu 1, other 1', '6 of 23: 13.5(0) 3, ArrowUp 2, 10.26 1'],
  ['Insert', '15 of 25: 13.1(0) 7, 10.12 6, 19.2 1, 13.1(4) 1', '2 of 5: 10.8 1, Home 1'],
  ['Delete', '35 of 57: 10.12 7, Insert 6, 13.1(3,1) 6, 13.5(1) 6, other 10', '11 of 14: End 4, Insert 3, 13.5(1) 2, 10.12 2'],
  ['Home', '26 of 47: 13.1(0) 5, 13.5(1) 5, Insert 3, 13.6(128) 2, other 11', '3 of 8: Insert 3'],
  ['End', '16 of 38: 13.5(1) 6, Insert 2, ScrollLock 2, 10.9 1, other 5', '0 of 1: none'],
  ['PageUp', '32 of 56: 13.5(0) 8, PrintScreen 5, End 3, 13.5(1) 3, other 13', '11 of 16: PrintScreen 4, End 3, 13.1(0) 2, 13.8(0) 1, other 1'],
  ['PageDown', '20 of 55: Pause 5, 13.8(3) 2, End 2, 13.1(0) 2, other 9', '8 of 16: Pause 3, 13.5(1) 2, 13.8(3) 1, End 1, other 1'],
  ['ArrowUp', '56 of 57: 13.2(1) 56', '15 of 16: 13.2(1) 15'],
  ['ArrowDown', '57 of 57: 13.2(2) 56, 13.5(1) 1', '15 of 16: 13.2(2) 15'],
  ['ArrowLeft', '57 of 57: 13.3(1) 54, 13.3(2) 2, 13.5(0,2) 1', '15 of 16: 13.3(1) 11, 13.5(0) 3, 13.3(2) 1'],
  ['ArrowRight', '57 of 57: 13.3(2) 54, 13.3(1) 2, 13.5(0,1) 1', '15 of 16: 13.3(2) 11, 13.5(1) 3, 13.3(1) 1'],
];

export interface LayoutCell {
  key: string;
  withRow: boolean;
  /** Boards that hold an entry on the key. */
  total: number;
  /** Boards that have the key. */
  having: number;
  /** Entries as `writeEntry` writes them, with their board counts ("other" left out). */
  listed: ReadonlyArray<readonly [string, number]>;
}

/** Reads a cell such as "47 of 58: 10.2 42, Backquote 4, 10.27 1". */
function parseCell(key: string, withRow: boolean, text: string): LayoutCell {
  const [head, list] = text.split(': ') as [string, string];
  const [total, having] = head.split(' of ').map(Number) as [number, number];
  const listed = (list === 'none' ? [] : list.split(', '))
    .map((i) => [i.slice(0, i.lastIndexOf(' ')), Number(i.slice(i.lastIndexOf(' ') + 1))] as const)
    .filter(([name]) => name !== 'other');
  return { key, withRow, total, having, listed };
}

export function layoutCells(): LayoutCell[] {
  return COMMON_LAYOUT.flatMap(([key, a, b]) => [
    ...(a === undefined ? [] : [parseCell(key, true, a)]),
    ...(b === undefined ? [] : [parseCell(key, false, b)]),
  ]);
}

const CODES = [
  'Escape Backquote Minus Equal Backspace Tab BracketLeft BracketRight Backslash IntlHash',
  'CapsLock Semicolon Quote Enter ShiftLeft IntlBackslash Comma Period Slash ShiftRight',
  'ControlLeft MetaLeft AltLeft Space AltRight MetaRight ContextMenu ControlRight PrintScreen',
  'ScrollLock Pause Insert Home PageUp Delete End PageDown ArrowUp ArrowDown ArrowLeft',
  'ArrowRight NumLock NumpadDivide NumpadMultiply NumpadSubtract NumpadAdd NumpadEnter',
  'NumpadDecimal F14 F15 F23',
  Array.from({ length: 26 }, (_, i) => `Key${String.fromCharCode(65 + i)}`).join(' '),
  Array.from({ length: 10 }, (_, i) => `Digit${i} Numpad${i}`).join(' '),
  Array.from({ length: 12 }, (_, i) => `F${i + 1}`).join(' '),
]
  .join(' ')
  .split(' ');
const CODE_OF_USAGE = new Map(CODES.map((c) => [codeUsage(c), c]));

/** Key code name of a keyboard usage. */
function usageCode(u: number): string | undefined {
  return CODE_OF_USAGE.get(u);
}

/** How the table writes an Fn entry: usages by key name, consumer usages in hex, functions k.s(p). */
export function writeEntry(e: Entry): string {
  const [kind, a, b, c] = e;
  if (kind === 0)
    return [a, b, c]
      .filter((x) => x !== 0)
      .map((x) => usageCode(x) ?? `usage ${x}`)
      .join('+');
  if (kind === 3) return `0x${(b + 256 * c).toString(16).toUpperCase()}`;
  const params = `(${b}${c === 0 ? '' : `,${c}`})`;
  if (kind === 10) return a === 3 || a === 5 ? `10.${a}${params}` : `10.${a}`;
  return kind === 8 || kind === 13 || kind === 14 || b !== 0 || c !== 0
    ? `${kind}.${a}${params}`
    : `${kind}.${a}`;
}

/** What an entry belongs to: the unit that moves between boards as a whole. */
function familyOf(e: Entry): string {
  if (e[0] === 0) return e[1] === 0 && e[3] === 0 ? `0:${e[2]}` : `0:${e.join('.')}`;
  if (e[0] === 3) return `3:${e[2] + 256 * e[3]}`;
  if (e[0] === 14 || e[0] === 8) return `${e[0]}`;
  return `${e[0]}.${e[1]}`;
}

/** The kind an entry counts under when the boards holding each kind are counted. */
const kindOf = (e: Entry): number | string =>
  e[0] === 0 && (e[1] !== 0 || e[3] !== 0) ? 'chord' : e[0];

const isKey = (x: Entry) => x[0] === 0 && x[1] === 0 && x[3] === 0 && x[2] !== 0;
const ycRoot = (m: Model) => m.plan.base === 'CommonKbYc500' || m.plan.base === 'YcModel';

/**
 * The six boards of function-row order C share a core of entries beyond
 * their function row; some of them share more.
 */
export const CORE_BOARDS = ['tkl7', 'full4', 'p96a', 'p96b', 'tkl3', 'tkl4'];
const fnEntry = (kind: number, sub: number, p = 0, q = 0): Entry => [kind, sub, p, q];
export const CORE: ReadonlyArray<readonly [key: string, entry: Entry]> = [
  ['Escape', fnEntry(10, 2)],
  ['Digit1', fnEntry(14, 0, 0)],
  ['Digit2', fnEntry(14, 0, 1)],
  ['Digit3', fnEntry(14, 0, 2)],
  ['Digit4', fnEntry(14, 0, 5)],
  ['MetaLeft', fnEntry(10, 3, 0)],
  ['Insert', fnEntry(10, 12)],
  ['ControlRight', fnEntry(13, 1, 0)],
  ['Delete', fnEntry(13, 1, 3, 1)],
  ['ShiftRight', fnEntry(13, 5, 1)],
  ['ArrowUp', fnEntry(13, 2, 1)],
  ['ArrowDown', fnEntry(13, 2, 2)],
  ['ArrowLeft', fnEntry(13, 3, 1)],
  ['ArrowRight', fnEntry(13, 3, 2)],
];
/** Entries beyond the core, with how many of the six boards hold each. */
export const CORE_SOME: ReadonlyArray<readonly [key: string, entry: Entry, boards: number]> = [
  ['Slash', fnEntry(13, 5, 0), 5],
  ['KeyZ', fnEntry(13, 6, 0), 4],
  ['KeyX', fnEntry(13, 6, 1), 4],
  ['KeyC', fnEntry(13, 6, 2), 4],
  ['KeyV', fnEntry(13, 6, 128), 4],
  ['Backquote', fnEntry(10, 5, 3), 4],
  ['Space', fnEntry(10, 34), 4],
  ['Backspace', fnEntry(10, 8), 4],
];

/** Steps, rounds and seed of the random walk; the walk is the same on every run. */
const WALK_STEPS = 400_000;
const WALK_SEED = 1;
/**
 * Layers holding kind 0, kind 3 and kind 19, boards without function row
 * (three-layer) holding kind 3, and layers holding a single keyboard usage,
 * as counted; and the weight of a miss.
 */
const KIND_LAYERS = [73, 68, 10, 4, 62];
const KIND_WEIGHT = 4;
const SOFT_KINDS = new Set<number | string>([0, 3, 19]);
/** Weight of an entry the boards of order C miss of their core. */
const CORE_WEIGHT = 4;
const WALK_ROUNDS = 3;
/** Weights of the walk's score: an unmatched key, and one that matched before the walk. */
const UNMATCHED = 2;
const WAS_MATCHED = 6;
const HEAT = 0.7;
/** Columns the walk weighs from its start as if they had matched before it. */
const PRIZED = new Set(['BracketRight|false']);
/** Share of the walk's steps that move a family round three boards. */
const RINGS = 0.3;

/** A small seeded generator of numbers in [0, 1). */
function seeded(seed: number): () => number {
  let x = seed >>> 0;
  return () => {
    x = (x + 0x6d2b79f5) >>> 0;
    let t = x;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Board {
  m: Model;
  withRow: boolean;
  /** Ordinary keys the board has once, by slot, and their slots by name. */
  keyAt: Array<string | undefined>;
  slotOf: Map<string, number>;
  /** Table column of each slot: the first occurrence of its key. */
  cellAt: Array<string | undefined>;
  usages: Set<number>;
  /** Slots that the board's own layout fixes. */
  fixed: boolean[];
  /** Family to the slots that hold it. */
  families: Map<string, number[]>;
  kinds: Map<number | string, number>;
  size: number;
}

function boardOf(m: Model, withRow: boolean, macSlots?: ReadonlySet<number>): Board {
  const usages = new Set<number>();
  const times = new Map<number, number>();
  for (const x of m.base)
    if (isKey(x)) {
      usages.add(x[2]);
      times.set(x[2], (times.get(x[2]) ?? 0) + 1);
    }
  const keyAt: Array<string | undefined> = [];
  const cellAt: Array<string | undefined> = [];
  const slotOf = new Map<string, number>();
  const seen = new Set<number>();
  m.base.forEach((x, s) => {
    const name = isKey(x) ? usageCode(x[2]) : undefined;
    keyAt[s] = name !== undefined && times.get(x[2]) === 1 ? name : undefined;
    if (keyAt[s] !== undefined && !FKEY_USAGES.has(x[2])) slotOf.set(name!, s);
    cellAt[s] = name !== undefined && !seen.has(x[2]) ? `${name}|${withRow}` : undefined;
    if (isKey(x)) seen.add(x[2]);
  });
  // The two-layer boards' fixed entries say what functions they hold, not on
  // which key, so they may move.
  const fixed = m.base.map(
    (_, s) => (m.plan.layers !== 2 && m.pinned?.has(s) === true) || macSlots?.has(s) === true,
  );
  const b: Board = {
    m,
    withRow,
    keyAt,
    slotOf,
    cellAt,
    usages,
    fixed,
    families: new Map(),
    kinds: new Map(),
    size: 0,
  };
  m.layer.forEach((e, s) => {
    if (isEmpty(e)) return;
    const f = familyOf(e);
    b.families.set(f, [...(b.families.get(f) ?? []), s]);
    b.kinds.set(kindOf(e), (b.kinds.get(kindOf(e)) ?? 0) + 1);
    b.size++;
  });
  return b;
}

/** Families that a Mac layer may bring in, and so must not meet on a board that lacked them. */
const MAC_BROUGHT = new Set(['10.13', '10.24', '10.25', '10.26', '18.0', '18.5', '18.227']);

const FKEY_USAGES = new Set(Array.from({ length: 12 }, (_, i) => 0x3a + i));
const WITH_ROW = ['p75', 'tkl', 'p96', 'full'];
const WITHOUT_ROW = ['p60', 'p65'];

interface Move {
  touched: string[];
  undo: () => void;
}

/**
 * `macSlots` are the slots of each model that its Mac layer writes over; the
 * entries there stay, and nothing moves onto them.
 */
export function fitCommonLayout(
  models: Model[],
  macSlots: ReadonlyMap<Model, ReadonlySet<number>>,
): void {
  // each round starts from the best layout of the one before
  for (let round = 0; round < WALK_ROUNDS; round++) fitRound(models, macSlots, WALK_SEED + round);
}

function fitRound(
  models: Model[],
  macSlots: ReadonlyMap<Model, ReadonlySet<number>>,
  seed: number,
): void {
  const cellOf = new Map(layoutCells().map((c) => [`${c.key}|${c.withRow}`, c]));
  const boards = models
    .filter((m) => WITH_ROW.includes(m.plan.cls) || WITHOUT_ROW.includes(m.plan.cls))
    .map((m) => boardOf(m, WITH_ROW.includes(m.plan.cls), macSlots.get(m)));
  // models holding each family, under each protocol root
  const familyModels = new Map<string, number>();
  const underYc = new Map<string, number>();
  for (const m of models) {
    const fs = new Set(m.layer.filter((e) => !isEmpty(e)).map(familyOf));
    for (const f of fs) {
      familyModels.set(f, (familyModels.get(f) ?? 0) + 1);
      if (ycRoot(m)) underYc.set(f, (underYc.get(f) ?? 0) + 1);
    }
  }

  // entries as the table writes them, per column
  const written = new Map<string, string>();
  const writeOf = (e: Entry) => {
    const id = e.join();
    let w = written.get(id);
    if (w === undefined) written.set(id, (w = writeEntry(e)));
    return w;
  };
  const found = new Map<string, Map<string, number>>();
  for (const id of cellOf.keys()) found.set(id, new Map());
  const note = (b: Board, s: number, d: number) => {
    const id = b.cellAt[s];
    const c = id === undefined ? undefined : found.get(id);
    if (c === undefined) return;
    const w = writeOf(b.m.layer[s]!);
    c.set(w, (c.get(w) ?? 0) + d);
    c.set('', (c.get('') ?? 0) + d);
  };
  for (const b of boards) b.m.layer.forEach((e, s) => !isEmpty(e) && note(b, s, 1));
  const deviation = (id: string): number => {
    const cell = cellOf.get(id)!;
    const c = found.get(id)!;
    let d = Math.abs((c.get('') ?? 0) - cell.total);
    for (const [name, n] of cell.listed) d += Math.abs((c.get(name) ?? 0) - n);
    return d;
  };
  const dev = new Map([...cellOf.keys()].map((id) => [id, deviation(id)]));

  /** Where a family's slots on one board go on the other, by key; undefined where they cannot. */
  const carry = (from: Board, to: Board, slots: readonly number[], leaving: readonly number[]) => {
    const out: number[] = [];
    for (const s of slots) {
      const key = from.keyAt[s];
      if (key === undefined || from.fixed[s]) return undefined;
      const t = to.slotOf.get(key);
      if (t === undefined || to.fixed[t]) return undefined;
      if (!isEmpty(to.m.layer[t]!) && !leaving.includes(t)) return undefined;
      // a key the board lacks stays a key it lacks, a repeated key stays repeated
      const e = from.m.layer[s]!;
      if (isKey(e) && from.usages.has(e[2]) !== to.usages.has(e[2])) return undefined;
      out.push(t);
    }
    return out;
  };

  const move = (b: Board, from: readonly number[], to: readonly number[], es: readonly Entry[]) => {
    for (const s of from) {
      note(b, s, -1);
      const k = kindOf(b.m.layer[s]!);
      b.kinds.set(k, b.kinds.get(k)! - 1);
      b.m.layer[s] = [0, 0, 0, 0];
    }
    to.forEach((s, i) => {
      b.m.layer[s] = es[i]!;
      note(b, s, 1);
      const k = kindOf(es[i]!);
      b.kinds.set(k, (b.kinds.get(k) ?? 0) + 1);
    });
    b.size += to.length - from.length;
  };
  const setFamily = (b: Board, f: string, slots: number[]) => {
    if (slots.length === 0) b.families.delete(f);
    else b.families.set(f, slots);
  };

  /**
   * Exchanges what family f holds on boards a and b where every count stays:
   * the boards holding each kind and family (under each root, and 10.9 under
   * each base), what the two-layer boards hold (so many entries of each
   * family, and their 10.5 pair on A and S), 10.11 on the right Alt of the
   * family B boards, 14 to 48 entries a layer.
   */
  const exchange = (a: Board, b: Board, f: string): Move | undefined => {
    const sa = a.families.get(f) ?? [];
    const sb = b.families.get(f) ?? [];
    if (sa.length === 0 && sb.length === 0) return undefined;
    const oneSided = (sa.length === 0) !== (sb.length === 0);
    if (f === '10.9' && oneSided && a.m.plan.base !== b.m.plan.base) return undefined;
    const familyB = (x: Board) => x.m.plan.base === 'CommonKbFamilyB';
    if (f === '10.11' && (familyB(a) || familyB(b))) return undefined;
    const twoLayer = a.m.plan.layers === 2 || b.m.plan.layers === 2;
    if (twoLayer && (f === '10.5' || sa.length !== sb.length)) return undefined;
    // functions the Mac layers bring in on some boards stay on the boards that hold them
    if (oneSided && MAC_BROUGHT.has(f)) return undefined;
    const [loser, gainer, moving] = sa.length === 0 ? [b, a, sb] : [a, b, sa];
    let ycChange = 0;
    if (oneSided) {
      if (ycRoot(a.m) !== ycRoot(b.m)) {
        // rare functions keep to their root; the common ones stay under both
        if ((familyModels.get(f) ?? 0) < 4) return undefined;
        ycChange = ycRoot(gainer.m) ? 1 : -1;
        const yc = (underYc.get(f) ?? 0) + ycChange;
        if (yc === 0 || yc === familyModels.get(f)) return undefined;
      }
      const k = kindOf(loser.m.layer[moving[0]!]!);
      const loserKeeps = loser.kinds.get(k)! > moving.length;
      const gainerHad = (gainer.kinds.get(k) ?? 0) > 0;
      if (loserKeeps !== gainerHad && !(freeKinds && SOFT_KINDS.has(k))) return undefined;
    }
    const sizeA = a.size - sa.length + sb.length;
    const sizeB = b.size - sb.length + sa.length;
    if (sizeA < 14 || sizeA > 48 || sizeB < 14 || sizeB > 48) return undefined;
    const ta = carry(a, b, sa, sb);
    const tb = ta && carry(b, a, sb, sa);
    if (ta === undefined || tb === undefined) return undefined;
    const touched: string[] = [];
    for (const s of [...sa, ...tb]) if (a.cellAt[s] !== undefined) touched.push(a.cellAt[s]!);
    for (const s of [...sb, ...ta]) if (b.cellAt[s] !== undefined) touched.push(b.cellAt[s]!);
    const ea = sa.map((s) => a.m.layer[s]!);
    const eb = sb.map((s) => b.m.layer[s]!);
    move(a, sa, [], []);
    move(b, sb, ta, ea);
    move(a, [], tb, eb);
    setFamily(a, f, tb);
    setFamily(b, f, ta);
    underYc.set(f, (underYc.get(f) ?? 0) + ycChange);
    return {
      touched: touched.filter((id) => cellOf.has(id)),
      undo: () => {
        move(a, tb, [], []);
        move(b, ta, sb, eb);
        move(a, [], sa, ea);
        setFamily(a, f, [...sa]);
        setFamily(b, f, [...sb]);
        underYc.set(f, (underYc.get(f) ?? 0) - ycChange);
      },
    };
  };

  /**
   * Moves what family f holds along a ring of boards: each board takes what
   * the next one holds, key for key, under the same rules as an exchange.
   */
  const cycle = (ring: readonly Board[], f: string): Move | undefined => {
    const n = ring.length;
    if (new Set(ring).size !== n) return undefined;
    const sets = ring.map((x) => x.families.get(f) ?? []);
    if (sets.every((x) => x.length === 0)) return undefined;
    const next = (i: number) => (i + 1) % n;
    const changes = ring.map(
      (_, i) => (sets[next(i)]!.length > 0 ? 1 : 0) - (sets[i]!.length > 0 ? 1 : 0),
    );
    const presenceMoves = changes.some((d) => d !== 0);
    if (f === '10.11' && ring.some((x) => x.m.plan.base === 'CommonKbFamilyB')) return undefined;
    if (presenceMoves && MAC_BROUGHT.has(f)) return undefined;
    for (let i = 0; i < n; i++) {
      const x = ring[i]!;
      if (x.m.plan.layers === 2 && (f === '10.5' || sets[i]!.length !== sets[next(i)]!.length))
        return undefined;
    }
    const sizes = ring.map((x, i) => x.size + sets[next(i)]!.length - sets[i]!.length);
    if (sizes.some((size) => size < 14 || size > 48)) return undefined;
    let ycChange = 0;
    if (presenceMoves) {
      const byBase = new Map<string, number>();
      ring.forEach((x, i) => {
        byBase.set(x.m.plan.base, (byBase.get(x.m.plan.base) ?? 0) + changes[i]!);
        if (ycRoot(x.m)) ycChange += changes[i]!;
      });
      if (f === '10.9' && [...byBase.values()].some((d) => d !== 0)) return undefined;
      if (ycChange !== 0) {
        // rare functions keep to their root; the common ones stay under both
        if ((familyModels.get(f) ?? 0) < 4) return undefined;
        const yc = (underYc.get(f) ?? 0) + ycChange;
        if (yc <= 0 || yc >= familyModels.get(f)!) return undefined;
      }
      // as many of the boards hold each kind of entry as before
      const k = kindOf(
        ring.find((_, i) => sets[i]!.length > 0)!.m.layer[sets.find((x) => x.length > 0)![0]!]!,
      );
      const has = (i: number, own: number[]) => (ring[i]!.kinds.get(k) ?? 0) - own.length > 0;
      let before = 0;
      let after = 0;
      ring.forEach((x, i) => {
        before += Number((x.kinds.get(k) ?? 0) > 0);
        after += Number(has(i, sets[i]!) || sets[next(i)]!.length > 0);
      });
      if (before !== after && !(freeKinds && SOFT_KINDS.has(k))) return undefined;
    }
    const targets: number[][] = [];
    for (let i = 0; i < n; i++) {
      const t = carry(ring[next(i)]!, ring[i]!, sets[next(i)]!, sets[i]!);
      if (t === undefined) return undefined;
      targets.push(t);
    }
    const touched: string[] = [];
    ring.forEach((x, i) => {
      for (const s of [...sets[i]!, ...targets[i]!])
        if (x.cellAt[s] !== undefined) touched.push(x.cellAt[s]!);
    });
    const es = sets.map((set, i) => set.map((s) => ring[i]!.m.layer[s]!));
    ring.forEach((x, i) => move(x, sets[i]!, [], []));
    ring.forEach((x, i) => {
      move(x, [], targets[i]!, es[next(i)]!);
      setFamily(x, f, targets[i]!);
    });
    underYc.set(f, (underYc.get(f) ?? 0) + ycChange);
    return {
      touched: touched.filter((id) => cellOf.has(id)),
      undo: () => {
        ring.forEach((x, i) => move(x, targets[i]!, [], []));
        ring.forEach((x, i) => {
          move(x, [], sets[i]!, es[i]!);
          setFamily(x, f, [...sets[i]!]);
        });
        underYc.set(f, (underYc.get(f) ?? 0) - ycChange);
      },
    };
  };

  const movable = boards.filter((b) => !b.m.closed && !b.m.twin);
  // The greedy pass keeps how many boards hold each kind of entry; the walk
  // may change it for the kinds whose layer counts it aims at.
  let freeKinds = false;
  const withRow = movable.filter((b) => b.withRow);
  const without = movable.filter((b) => !b.withRow);

  // First every exchange that brings a column closer and unmatches none.
  for (let pass = 0; pass < 20; pass++) {
    let changed = false;
    for (const a of withRow)
      for (const b of without)
        for (const f of [...new Set([...a.families.keys(), ...b.families.keys()])].sort()) {
          const mv = exchange(a, b, f);
          if (mv === undefined) continue;
          const ids = [...new Set(mv.touched)];
          const after = ids.map(deviation);
          const gain = ids.reduce((g, id, i) => g + dev.get(id)! - after[i]!, 0);
          if (gain <= 0 || ids.some((id, i) => dev.get(id) === 0 && after[i] !== 0)) mv.undo();
          else {
            ids.forEach((id, i) => dev.set(id, after[i]!));
            changed = true;
          }
        }
    if (!changed) break;
  }

  // Then a seeded random walk over the same exchanges, boards of one kind
  // included, that may pass through worse layouts on its way to a better one;
  // the best layout on which every column that matched still matches is kept.
  const keep = new Set([...dev].filter(([, d]) => d === 0).map(([id]) => id));
  const prized = (id: string) => keep.has(id) || PRIZED.has(id);
  const weight = (id: string, d: number) =>
    d === 0 ? 0 : d + UNMATCHED + (prized(id) ? WAS_MATCHED : 0);
  // how far the boards of order C are from their shared core
  const core = movable.filter((b) => CORE_BOARDS.includes(b.m.plan.id));
  const holdsAt = (b: Board, key: string, e: Entry) => {
    const s = b.slotOf.get(key);
    return s !== undefined && b.m.layer[s]!.join() === e.join();
  };
  const coreMiss = () => {
    let miss = 0;
    for (const [key, e] of CORE) for (const b of core) if (!holdsAt(b, key, e)) miss++;
    for (const [key, e, n] of CORE_SOME)
      miss += Math.abs(core.filter((b) => holdsAt(b, key, e)).length - n);
    return miss * CORE_WEIGHT;
  };
  let coreNow = coreMiss();
  // layers holding kind 0, 3 and 19 and single usages, boards without function row holding kind 3
  const flags = (m: Model) => {
    const has = (k: number) => m.layer.some((e) => e[0] === k && !isEmpty(e));
    const noRow = WITHOUT_ROW.includes(m.plan.cls) && m.plan.layers !== 2;
    const single = m.layer.some((e) => isKey(e));
    return [has(0), has(3), has(19), noRow && has(3), single].map(Number);
  };
  const layerCounts = models.map(flags).reduce((t, f) => t.map((x, i) => x + f[i]!));
  const kindGap = (c: readonly number[]) =>
    KIND_LAYERS.reduce((t, want, i) => t + Math.abs(c[i]! - want), 0) * KIND_WEIGHT;
  freeKinds = true;
  let score =
    [...dev].reduce((t, [id, d]) => t + weight(id, d), 0) + coreNow + kindGap(layerCounts);
  let broken = 0;
  let best = score;
  let bestCore = coreNow;
  let bestLayers = boards.map((b) => b.m.layer.slice());
  const random = seeded(seed);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(random() * xs.length)]!;
  for (let step = 0; step < WALK_STEPS; step++) {
    const heat = HEAT * (1 - step / WALK_STEPS) + 0.05;
    const a = pick(random() < 0.8 ? withRow : movable);
    const b = pick(random() < 0.8 ? without : movable);
    if (a === b) continue;
    const from = random() < 0.5 ? a : b;
    if (from.families.size === 0) continue;
    const f = pick([...from.families.keys()]);
    const c = pick(movable);
    const ring = random() < RINGS;
    const flagsBefore = (ring ? [a, b, c] : [a, b]).map((x) => flags(x.m));
    const mv = ring ? cycle([a, b, c], f) : exchange(a, b, f);
    if (mv === undefined) continue;
    const ids = [...new Set(mv.touched)];
    const after = ids.map(deviation);
    const onCore = core.includes(a) || core.includes(b) || (ring && core.includes(c));
    const coreAfter = onCore ? coreMiss() : coreNow;
    const involved = ring ? [a, b, c] : [a, b];
    const countsAfter = layerCounts.slice();
    involved.forEach((x, i) => {
      const now = flags(x.m);
      countsAfter.forEach((_, j) => (countsAfter[j]! += now[j]! - flagsBefore[i]![j]!));
    });
    let delta = coreAfter - coreNow + kindGap(countsAfter) - kindGap(layerCounts);
    let brokenDelta = 0;
    ids.forEach((id, i) => {
      delta += weight(id, after[i]!) - weight(id, dev.get(id)!);
      if (keep.has(id)) brokenDelta += Number(after[i] !== 0) - Number(dev.get(id) !== 0);
    });
    if (delta <= 0 || random() < Math.exp(-delta / heat)) {
      ids.forEach((id, i) => dev.set(id, after[i]!));
      score += delta;
      broken += brokenDelta;
      coreNow = coreAfter;
      countsAfter.forEach((x, j) => (layerCounts[j] = x));
      // the layout nearest the shared core of the order-C boards, then the lowest score
      if (broken === 0 && (coreNow < bestCore || (coreNow === bestCore && score < best))) {
        best = score;
        bestCore = coreNow;
        bestLayers = boards.map((x) => x.m.layer.slice());
      }
    } else mv.undo();
  }
  boards.forEach((b, i) => b.m.layer.splice(0, b.m.layer.length, ...bestLayers[i]!));
}
