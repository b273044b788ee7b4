/**
 * Default Mac layers of the reference models: the Fn layer with the GUI
 * function taken off, the function row rewritten for the Mac system mode and
 * Windows shortcuts turned into their Mac forms.
 */
import { EMPTY, consumer, fn, keys, withChord, isEmpty, sameEntry, type Entry } from './entries.ts';
import { slotOfKey } from './allocate.ts';
import type { ReferenceModel } from './reference.ts';

const c = consumer;
const e = fn;
const DIGITS = [
  'Digit1',
  'Digit2',
  'Digit3',
  'Digit4',
  'Digit5',
  'Digit6',
  'Digit7',
  'Digit8',
  'Digit9',
  'Digit0',
  'Minus',
  'Equal',
];
const FKEYS = Array.from({ length: 12 }, (_, i) => `F${i + 1}`);

/** Three-layer models whose Mac layer equals their Fn layer, beside the whole Yc root. */
export const MAC_EQUAL = ['p60a', 'p65a', 'oh2', 'full4'];
/** Models that keep 10.3 on the left GUI key. */
const KEEP_GUI = ['p75m3', 'p60g'];
/** The model that puts left Alt on the left GUI key. */
const ALT_ON_GUI = 'p75a';
/** Boards without function row whose number row the Mac layer rewrites. */
const NUMBER_ROW = ['p60b', 'p60c', 'p60d', 'p60e', 'p60g', 'p65b', 'p65o'];
const ESC_ROW1 = ['p75e1', 'p75e2', 'p75e3'];
/** The two 60% boards whose Mac layer drops the stand-in keys on their letter keys. */
const STAND_INS_DROPPED = ['p60b', 'p60d'];
/** Those stand-in keys, on the letter keys that give them. */
const STAND_INS: ReadonlyArray<readonly [code: string, key: string]> = [
  ['KeyF', 'Insert'],
  ['KeyT', 'PrintScreen'],
  ['KeyG', 'Home'],
  ['KeyY', 'ScrollLock'],
  ['KeyH', 'PageUp'],
  ['KeyU', 'Pause'],
  ['KeyN', 'End'],
  ['KeyM', 'PageDown'],
];

const UP: Entry = [0, 0, 0xe0, 0x52];
const UP_B: Entry = [0, 0xe0, 0x52, 0];
const DOWN: Entry = keys('ControlLeft', 'ArrowDown');
const MSPACE: Entry = keys('MetaLeft', 'Space');
const M_SPACE18: Entry = withChord(18, 0, 'MetaLeft', 'Space');
const ERR3: Entry = [0, 0, 3, 0];

function expand<T>(parts: ReadonlyArray<readonly [T, number]>): T[] {
  return parts.flatMap(([x, n]) => Array.from({ length: n }, () => x));
}

const POS3 = expand<Entry>([
  [UP, 17],
  [UP_B, 10],
  [c(0x29f), 17],
  [c(0x2a0), 2],
]);
const POS4 = expand<Entry>([
  [c(0x2a0), 24],
  [M_SPACE18, 4],
  [withChord(18, 0, 'AltLeft', 'Space'), 4],
  [withChord(10, 24, 'MetaLeft', 'Tab'), 4],
  [MSPACE, 3],
  [keys('F11'), 2],
  [withChord(10, 25, 'MetaLeft', 'Tab'), 1],
  [withChord(18, 5, 'MetaLeft', 'Tab'), 1],
  [keys('AltLeft', 'Space'), 1],
  [keys('MetaLeft', 'KeyD'), 1],
  [c(0x221), 1],
]);
const POS5 = expand<Entry>([
  [keys('F5'), 15],
  [DOWN, 7],
  [e(13, 2, 2), 6],
  [MSPACE, 5],
  [M_SPACE18, 4],
  [ERR3, 2],
  [keys('MetaLeft', 'ShiftLeft', 'KeyC'), 2],
  [keys('MetaLeft', 'ControlLeft', 'Space'), 2],
  [keys('ControlLeft', 'Space', 'MetaLeft'), 1],
  [c(0xcf), 1],
  [e(10, 24), 1],
]);
const POS6 = expand<Entry>([
  [c(0x221), 1],
  [keys('F6'), 15],
  [MSPACE, 9],
  [e(13, 2, 1), 6],
  [keys('MetaLeft', 'ShiftLeft', 'Digit3'), 4],
  [keys('MetaRight', 'ShiftLeft', 'Digit3'), 2],
  [keys('MetaRight', 'ShiftLeft', 'Digit4'), 3],
  [ERR3, 2],
  [keys('KeyQ', 'MetaLeft', 'ControlLeft'), 1],
  [withChord(10, 26, 'ControlLeft', 'Space'), 1],
  [withChord(10, 25, 'ControlLeft', 'Space'), 1],
  [[18, 0xe3, 0xe1, 0x21], 1],
]);

/** Positions 3 to 6 as the first pattern row has them: what the Fn placement keeps clear. */
export const FIRST_MIDDLE: readonly Entry[] = [POS3[0]!, POS4[0]!, POS5[0]!, POS6[0]!];

/** The twelve entries of a pattern row with the given entries at positions 3 to 6. */
function patternRow(middle: readonly Entry[]): Entry[] {
  return [c(0x70), c(0x6f), ...middle, c(0xb6), c(0xcd), c(0xb5), c(0xe2), c(0xea), c(0xe9)];
}

/** Positions 3 to 6 of the boards whose F-keys take the Fn number row. */
const ESC_ROW1_MIDDLE: readonly Entry[] = [UP, withChord(18, 0, 'AltLeft', 'Space'), DOWN, MSPACE];

/**
 * Which Mac entry each Windows shortcut or usage of the Fn layers takes, and
 * in how many places: the entries at positions 3 to 6 of the pattern rows go
 * to the rows whose Fn entry there asks for them, the pairs earlier in the
 * list first. MetaLeft+KeyE comes before AC Search: at position 4 both ask
 * for the pattern's MetaLeft+Space, and the AC Search row that finds none
 * left takes the MetaLeft+KeyD there.
 */
const TARGETS: ReadonlyArray<readonly [from: Entry, to: Entry, n: number]> = [
  [keys('MetaLeft', 'Tab'), UP, 13],
  [keys('MetaLeft', 'Tab'), c(0x29f), 3],
  [keys('MetaLeft', 'Tab'), keys('MetaRight', 'ShiftLeft', 'Digit4'), 2],
  [keys('MetaLeft', 'Tab'), keys('MetaLeft', 'ShiftLeft', 'Digit4'), 1],
  [keys('MetaLeft', 'Tab'), withChord(10, 24, 'MetaLeft', 'Tab'), 1],
  [keys('MetaLeft', 'KeyE'), c(0x2a0), 5],
  [keys('MetaLeft', 'KeyE'), c(0x29f), 4],
  [keys('MetaLeft', 'KeyE'), MSPACE, 1],
  [keys('MetaLeft', 'KeyE'), M_SPACE18, 1],
  [c(0x221), MSPACE, 7],
  [c(0x221), keys('MetaLeft', 'KeyD'), 1],
  [c(0x221), UP, 1],
  [c(0x221), c(0x2a0), 1],
  [keys('MetaLeft', 'KeyD'), UP, 2],
  [keys('MetaLeft', 'KeyD'), keys('MetaLeft', 'KeyM'), 1],
  [keys('MetaLeft', 'KeyD'), c(0x2a0), 1],
  [keys('MetaLeft', 'KeyD'), c(0x29f), 1],
  [keys('MetaLeft', 'Period'), keys('MetaLeft', 'ControlLeft', 'Space'), 2],
  [keys('MetaLeft', 'Period'), keys('ControlLeft', 'Space', 'MetaLeft'), 1],
  [keys('MetaLeft', 'Space'), keys('ControlLeft', 'Space'), 1],
  [keys('MetaLeft', 'Space'), withChord(10, 26, 'ControlLeft', 'Space'), 1],
  [withChord(10, 25, 'MetaLeft', 'Space'), withChord(10, 25, 'ControlLeft', 'Space'), 1],
  [withChord(10, 24, 'AltLeft', 'Tab'), withChord(10, 24, 'MetaLeft', 'Tab'), 2],
  [withChord(10, 25, 'AltLeft', 'Tab'), withChord(10, 25, 'MetaLeft', 'Tab'), 1],
  [withChord(10, 25, 'AltLeft', 'Tab'), c(0x29f), 1],
  [withChord(18, 4, 'AltLeft', 'Tab'), withChord(18, 5, 'MetaLeft', 'Tab'), 1],
  [[18, 0xe3, 0xe0, 0x16], MSPACE, 1],
  [[18, 0xe3, 0xe1, 0x16], [18, 0xe3, 0xe1, 0x21], 1],
  [keys('MetaLeft', 'ShiftLeft', 'KeyS'), keys('MetaRight', 'ShiftLeft', 'Digit4'), 1],
  [keys('MetaLeft', 'ShiftLeft', 'F23'), M_SPACE18, 2],
  [keys('PrintScreen'), keys('MetaLeft', 'ShiftLeft', 'Digit3'), 2],
  [keys('PrintScreen'), keys('MetaRight', 'ShiftLeft', 'Digit3'), 2],
  [keys('PrintScreen'), [0, 0, 0, 0], 3],
  [keys('PrintScreen'), keys('Backslash'), 1],
  [keys('F14'), c(0x70), 1],
  [keys('F15'), c(0x6f), 1],
];

/** Control+Up comes in two forms; either is the same Mac entry. */
const sameTarget = (target: Entry, x: Entry) =>
  sameEntry(target, x) || (sameEntry(target, UP) && sameEntry(x, UP_B));

/** The keys of the row that a model's Mac layer rewrites after the common pattern, if any. */
function patternKeys(m: ReferenceModel): string[] | undefined {
  const id = m.plan.id;
  if (ESC_ROW1.includes(id) || NUMBER_ROW.includes(id)) return DIGITS;
  if (slotOfKey(m.base, 'F1') === undefined || PARTIAL[id] || isFamilyARow(m)) return undefined;
  return FKEYS;
}

const FAMILY_A_ROWS = ['p75m2', 'p75x14', 'p75k19d'];
const isFamilyARow = (m: ReferenceModel) =>
  m.plan.base === 'CommonKbFamilyA' && FAMILY_A_ROWS.includes(m.plan.id);

/**
 * Gives out the entries of positions 3 to 6 of the common pattern to the
 * rows that take it, by model: first where a row's Fn entry asks for one of
 * them and the replacement table still wants that pair (after what the other
 * slots of the Mac layers already give), then the rest in their order, where
 * possible not the Fn entry itself and not a consumer usage the layer holds
 * off its row.
 */
export function assignPattern(models: readonly ReferenceModel[]): Map<string, Entry[]> {
  const rows = models.filter((m) => m.mac !== undefined && !isMacEqual(m) && patternKeys(m));
  const wanted = TARGETS.map(([from, to, n]) => ({ from, to, n }));
  // what the Mac layers give off positions 3 to 6 of the pattern rows
  for (const m of models) {
    if (m.mac === undefined || isMacEqual(m)) continue;
    const mac = macLayerOf(m, []);
    const skip = new Set(
      (patternKeys(m) ?? []).slice(2, 6).flatMap((k) => slotOfKey(m.base, k) ?? []),
    );
    mac.forEach((x, s) => {
      if (skip.has(s)) return;
      const w = wanted.find((t) => sameEntry(t.from, m.fn[s]!) && sameTarget(t.to, x));
      if (w && !sameEntry(x, m.fn[s]!)) w.n--;
    });
  }
  const out = new Map<string, Entry[]>(rows.map((m) => [m.plan.id, []]));
  const pools = [POS3, POS4, POS5, POS6].map((p) => p.slice());
  const fnAt = (m: ReferenceModel, pos: number) => m.fn[slotOfKey(m.base, patternKeys(m)![pos])!]!;
  const fixed = patternRow([EMPTY, EMPTY, EMPTY, EMPTY]);
  const differsOff = (m: ReferenceModel) =>
    [0, 1, 6, 7, 8, 9, 10, 11].some((i) => !sameEntry(fnAt(m, i), fixed[i]!));
  const take = (pool: Entry[], is: (x: Entry) => boolean) => {
    const i = pool.findIndex(is);
    return i < 0 ? undefined : pool.splice(i, 1)[0]!;
  };
  for (const m of rows.filter((r) => ESC_ROW1.includes(r.plan.id))) {
    out.set(
      m.plan.id,
      ESC_ROW1_MIDDLE.map((x, p) => take(pools[p]!, (y) => sameTarget(x, y))!),
    );
  }
  pools.forEach((pool, p) => {
    const open = rows.filter((m) => !ESC_ROW1.includes(m.plan.id));
    const given = new Map<ReferenceModel, Entry>();
    // an entry stands once in a row
    const fresh = (m: ReferenceModel, y: Entry) =>
      !out.get(m.plan.id)!.some((z) => sameEntry(y, z));
    for (const w of wanted) {
      for (const m of open) {
        if (w.n <= 0 || given.has(m) || !sameEntry(w.from, fnAt(m, p + 2))) continue;
        const x = take(pool, (y) => sameTarget(w.to, y) && fresh(m, y));
        if (x === undefined) continue;
        given.set(m, x);
        w.n--;
      }
    }
    const row = (m: ReferenceModel) =>
      new Set(patternKeys(m)!.flatMap((k) => slotOfKey(m.base, k) ?? []));
    const heldOff = (m: ReferenceModel, x: Entry) =>
      x[0] === 3 && m.fn.some((y, s) => !row(m).has(s) && sameEntry(x, y));
    // a row that differs off positions 3 to 6 anyway keeps what its Fn layer holds there
    for (const m of open) {
      const f = fnAt(m, p + 2);
      if (given.has(m) || !differsOff(m)) continue;
      const x = take(pool, (y) => sameEntry(y, f) && fresh(m, y));
      if (x !== undefined) given.set(m, x);
    }
    for (const m of open) {
      if (given.has(m)) continue;
      const f = fnAt(m, p + 2);
      const x =
        take(pool, (y) => !sameEntry(y, f) && fresh(m, y) && !heldOff(m, y)) ??
        take(pool, (y) => !sameEntry(y, f) && fresh(m, y)) ??
        take(pool, () => true)!;
      given.set(m, x);
    }
    for (const m of open) out.get(m.plan.id)!.push(given.get(m)!);
  });
  return out;
}

/** Fn entries that take another form on the Mac: first match wins. */
const REPLACE: ReadonlyArray<readonly [Entry, Entry]> = [
  [keys('MetaLeft', 'Tab'), UP],
  [keys('MetaLeft', 'KeyE'), c(0x2a0)],
  [keys('MetaLeft', 'KeyD'), UP],
  [keys('MetaLeft', 'Period'), keys('MetaLeft', 'ControlLeft', 'Space')],
  [keys('MetaLeft', 'Space'), keys('ControlLeft', 'Space')],
  [withChord(10, 25, 'MetaLeft', 'Space'), withChord(10, 25, 'ControlLeft', 'Space')],
  [withChord(10, 24, 'AltLeft', 'Tab'), withChord(10, 24, 'MetaLeft', 'Tab')],
  [withChord(10, 25, 'AltLeft', 'Tab'), withChord(10, 25, 'MetaLeft', 'Tab')],
  [withChord(18, 4, 'AltLeft', 'Tab'), withChord(18, 5, 'MetaLeft', 'Tab')],
  [[18, 0xe3, 0xe0, 0x16], MSPACE],
  [
    [18, 0xe3, 0xe1, 0x16],
    [18, 0xe3, 0xe1, 0x21],
  ],
  [keys('MetaLeft', 'ShiftLeft', 'KeyS'), keys('MetaRight', 'ShiftLeft', 'Digit4')],
  [keys('MetaLeft', 'ShiftLeft', 'F23'), M_SPACE18],
  [c(0x221), MSPACE],
  [keys('F14'), c(0x70)],
  [keys('F15'), c(0x6f)],
];

/** Function rows that change only at some positions. */
const PARTIAL: Record<string, ReadonlyArray<readonly [number, Entry]>> = {
  p75s1: [
    [3, UP],
    [4, keys('MetaLeft', 'KeyM')],
    [12, keys('ControlLeft', 'Space')],
  ],
  p96i: [
    [3, UP],
    [4, c(0x29f)],
    [5, c(0x2a0)],
  ],
  tkl8: [
    [3, UP],
    [7, c(0x2a0)],
    [8, e(13, 2, 2)],
    [9, e(13, 2, 1)],
  ],
};

/**
 * The Mac layer of a model; `middle` gives positions 3 to 6 of its pattern
 * row (left as the Fn layer has them where it is empty). `walking` asks for
 * the layer as the Fn walk sees it, without the rules for entries that the
 * steps after the walk place.
 */
export function macLayerOf(
  m: ReferenceModel,
  middle: readonly Entry[],
  walking = false,
): ReferenceModel['fn'] {
  const mac = m.fn.slice();
  const at = (code: string) => slotOfKey(m.base, code);
  const set = (code: string, x: Entry) => {
    const s = at(code);
    if (s !== undefined) mac[s] = x;
  };
  const id = m.plan.id;
  // the GUI function
  const gui = at('MetaLeft');
  if (gui !== undefined && mac[gui]![0] === 10 && mac[gui]![1] === 3 && !KEEP_GUI.includes(id)) {
    mac[gui] = id === ALT_ON_GUI ? keys('AltLeft') : [0, 0, 0, 0];
  }
  // Mac forms of Windows shortcuts, wherever they stand
  mac.forEach((x, s) => {
    const r = REPLACE.find(([from]) => sameEntry(from, x));
    if (r) mac[s] = r[1];
  });
  // the function row
  const hasF = at('F1') !== undefined;
  const pattern = (codes: string[]) =>
    patternRow(middle.length === 4 ? middle : codes.slice(2, 6).map((k) => mac[at(k)!]!)).forEach(
      (x, i) => set(codes[i]!, x),
    );
  if (ESC_ROW1.includes(id)) {
    DIGITS.forEach((d, i) => set(FKEYS[i]!, m.fn[at(d)!]!));
    pattern(DIGITS);
  } else if (NUMBER_ROW.includes(id)) {
    pattern(DIGITS);
  } else if (hasF && isFamilyARow(m)) {
    const third =
      id === 'p75k19d'
        ? keys('MetaLeft', 'ShiftLeft', 'Digit4')
        : keys('MetaRight', 'ShiftLeft', 'Digit4');
    [
      c(0x70),
      c(0x6f),
      third,
      c(0x29f),
      c(0xe2),
      c(0xea),
      c(0xe9),
      c(0xb6),
      c(0xcd),
      c(0xb5),
      c(0x221),
      c(0x223),
    ].forEach((x, i) => set(FKEYS[i]!, x));
  } else if (hasF && PARTIAL[id]) {
    // only the listed positions change; the rest of the row stays as in the Fn layer
    FKEYS.forEach((k) => {
      const s = at(k);
      if (s !== undefined) mac[s] = m.fn[s]!;
    });
    for (const [pos, x] of PARTIAL[id]!) set(FKEYS[pos - 1]!, x);
  } else if (hasF) {
    pattern(FKEYS);
  }
  // a consumer usage stands once: the rewritten row keeps it, other keys give it up
  const row = new Set<number>();
  for (const code of NUMBER_ROW.includes(id) ? DIGITS : hasF ? FKEYS : []) {
    const s = at(code);
    if (s !== undefined) row.add(s);
  }
  mac.forEach((x, s) => {
    if (x[0] !== 3 || row.has(s)) return;
    const twin = [...row].some(
      (r) => mac[r]![0] === 3 && mac[r]![2] === x[2] && mac[r]![3] === x[3],
    );
    if (!twin) return;
    // the key keeps a media function of its own: one the layer does not hold yet
    const other = MAC_CONSUMER.find((u) => !mac.some((y) => y[0] === 3 && y[2] + 256 * y[3] === u));
    mac[s] = other === undefined ? [0, 0, 0, 0] : c(other);
  });
  // the board with media functions on its number row
  if (id === 'p65o') set('AltLeft', keys('AltLeft'));
  // Esc gives 10.13 in place of 10.2
  if (id === 'p75k19b' || id === 'p96b') set('Escape', e(10, 13));
  // keypads without the calculator function
  if (['kp2', 'kp3', 'kp4'].includes(id)) set('Numpad8', [0, 0, 0, 0]);
  if (id === 'kp1') {
    set('Tab', e(14, 0, 0));
    [3, 4, 5, 9, 10, 11].forEach(
      (slot, i) => (mac[slot] = c([0xb6, 0xcd, 0xb5, 0xe2, 0xea, 0xe9][i]!)),
    );
  }
  if (id === 'p75m4') mac[94] = e(14, 0, 0);
  // the one-hand board with F-keys on keyless slots gives digits there
  if (id === 'oh1') {
    set('AltLeft', [0, 0, 0, 0]);
    [6, 12, 18, 24, 30, 36].forEach((slot, i) => (mac[slot] = keys(DIGITS[i]!)));
  }
  // the boards with the three-key chord on the right Ctrl key: usage 3 alone on Equal and on
  // Delete, and 13.1(0) on a slot without a key
  if (m.fn.some((x) => sameEntry(x, keys('MetaLeft', 'ShiftLeft', 'F23')))) {
    const eq = at('Equal');
    if (eq !== undefined) mac[eq] = ERR3;
    const del = at('Delete');
    if (del !== undefined) mac[del] = ERR3;
    const keyless = m.base.findIndex((b, s) => s >= 6 && s < 123 && isEmpty(b) && isEmpty(mac[s]!));
    if (keyless >= 0) mac[keyless] = e(13, 1, 0);
  }
  // a stand-in key that the Mac layer gives another entry for, where the Fn layer holds it
  const turn = (code: string, from: string, x: Entry) => {
    const s = at(code);
    if (s !== undefined && sameEntry(m.fn[s]!, keys(from))) mac[s] = x;
  };
  // two 60% boards drop the stand-in keys of eight letter keys (placed by the steps after the walk)
  if (!walking && STAND_INS_DROPPED.includes(id)) {
    for (const [code, key] of STAND_INS) turn(code, key, [0, 0, 0, 0]);
  }
  // the screenshot key dropped on Page Up
  if (id === 'p75k19c') turn('PageUp', 'PrintScreen', [0, 0, 0, 0]);
  // one board's screenshot, scroll and pause keys on Y, U and I give Backslash and the
  // brightness pair, which its function row leaves off F1 and F2
  if (!walking && id === 'p75s1') {
    turn('KeyY', 'PrintScreen', keys('Backslash'));
    turn('KeyU', 'ScrollLock', c(0x70));
    turn('KeyI', 'Pause', c(0x6f));
  }
  // the walk keeps the slots those rules took before the steps after it moved the keys
  if (walking) walkedSlots(m, mac);
  return mac;
}

/**
 * The slots the Mac layer wrote over on three 60% boards as the Fn walk
 * placed them, before the steps after it moved their stand-in keys: the
 * navigation keys on letter keys of two, the screenshot key on P of one.
 */
function walkedSlots(m: ReferenceModel, mac: Entry[]): void {
  const id = m.plan.id;
  if (id === 'p60b' || id === 'p60e') {
    mac.forEach((x, s) => {
      const b = m.base[s]!;
      const nav = x[0] === 0 && x[1] === 0 && x[3] === 0 && x[2] >= 0x46 && x[2] <= 0x4e;
      if (nav && b[2] >= 4 && b[2] <= 0x1d) mac[s] = [0, 0, 0, 0];
    });
  }
  const p = slotOfKey(m.base, 'KeyP');
  if (id === 'p60c' && p !== undefined && sameEntry(m.fn[p]!, keys('PrintScreen')))
    mac[p] = keys('Backslash');
}

export function isMacEqual(m: ReferenceModel): boolean {
  return (
    m.plan.base === 'CommonKbYc500' || m.plan.base === 'YcModel' || MAC_EQUAL.includes(m.plan.id)
  );
}

export function unused(x: Entry): boolean {
  return isEmpty(x);
}

const single = (x: Entry) => x[0] === 0 && x[1] === 0 && x[3] === 0 && x[2] !== 0;
const chord = (x: Entry) => x[0] === 0 && (x[1] !== 0 || x[3] !== 0);

const CONSUMER_TOTAL = 669;
const CHORD_TOTAL = 87;

/** Entry totals of the Mac layers by family. */
const MAC_TOTALS: ReadonlyArray<readonly [(x: Entry) => boolean, number]> = [
  [single, 389],
  [chord, CHORD_TOTAL],
  [(x) => x[0] === 3, CONSUMER_TOTAL],
  [(x) => x[0] === 10 && x[1] !== 3, 379],
  [(x) => x[0] === 13, 667],
  [(x) => x[0] === 18, 18],
];

/** Slots of the rows a Mac layer may rewrite: the F-keys, and the number row where it is rewritten. */
function rowSlots(m: ReferenceModel): Set<number> {
  const codes = [
    ...FKEYS,
    ...(NUMBER_ROW.includes(m.plan.id) || ESC_ROW1.includes(m.plan.id) ? DIGITS : []),
  ];
  return new Set(codes.flatMap((k) => slotOfKey(m.base, k) ?? []));
}

const usageOf = (x: Entry) => (x[0] === 3 ? x[2] + 256 * x[3] : undefined);
const holdsUsage = (mac: readonly Entry[], u: number) => mac.some((x) => usageOf(x) === u);
/** A Mac function the layer does not hold yet, if one is left. */
const freeConsumer = (mac: readonly Entry[]) => MAC_CONSUMER.find((u) => !holdsUsage(mac, u));

/**
 * Evens out the totals by kind of the differing Mac layers, one model at a
 * time from the end, with as few further differences from the Fn layers as
 * it can: where a family holds too many entries and the consumer usages too
 * few, an entry the Fn layer also holds there becomes a Mac function (one
 * slot more differs, not two); consumer usages that are still missing go on
 * free keys; entries still too many are taken off.
 */
export function balanceMac(models: ReferenceModel[]): void {
  const differing = models.filter((m) => m.mac && !isMacEqual(m)).reverse();
  const equal = models.filter((m) => m.mac && isMacEqual(m));
  const count = (is: (x: Entry) => boolean) =>
    differing.concat(equal).reduce((n, m) => n + m.mac!.filter(is).length, 0);
  const isConsumer = (x: Entry) => x[0] === 3;
  addMissing(
    models,
    differing,
    (x) => x[0] === 18,
    18,
    (mac) =>
      mac.some((x) => sameEntry(x, M_SPACE18)) ? withChord(18, 0, 'AltLeft', 'Space') : M_SPACE18,
  );
  addMissing(
    models,
    differing,
    (x) => x[0] === 13,
    667,
    (mac) => [e(13, 1, 0), e(13, 5, 0), e(13, 8, 0)].find((x) => !mac.some((y) => sameEntry(y, x))),
  );
  // chords too few: a screenshot key off the rewritten rows takes its Mac chord
  const shots = [keys('MetaRight', 'ShiftLeft', 'Digit3'), keys('MetaLeft', 'ShiftLeft', 'Digit3')];
  for (const m of differing) {
    if (count(chord) >= CHORD_TOTAL) break;
    const mac = m.mac!;
    const row = rowSlots(m);
    const s = mac.findIndex(
      (x, i) => !row.has(i) && sameEntry(x, keys('PrintScreen')) && sameEntry(x, m.fn[i]!),
    );
    const shot = shots.find((x) => !mac.some((y) => sameEntry(x, y)));
    if (s >= 0 && shot) mac[s] = shot;
  }
  // an entry that may give way: not the pair 10.5, not usage 3 alone
  const may = (is: (x: Entry) => boolean) => (x: Entry) =>
    is(x) && !(x[0] === 10 && x[1] === 5) && !sameEntry(x, ERR3);
  for (const [is, total] of MAC_TOTALS) {
    if (is === isConsumer) continue;
    let progress = true;
    while (count(is) > total && count(isConsumer) < CONSUMER_TOTAL && progress) {
      progress = false;
      for (const m of differing) {
        if (count(is) <= total || count(isConsumer) >= CONSUMER_TOTAL) break;
        const mac = m.mac!;
        const u = freeConsumer(mac);
        const row = rowSlots(m);
        const s = mac.findIndex((x, i) => !row.has(i) && may(is)(x) && sameEntry(x, m.fn[i]!));
        if (u === undefined || s < 0) continue;
        mac[s] = c(u);
        progress = true;
      }
    }
  }
  addMissing(models, differing, isConsumer, CONSUMER_TOTAL, (mac) => {
    const u = freeConsumer(mac);
    return u === undefined ? undefined : c(u);
  });
  for (const [is, total] of MAC_TOTALS) {
    let progress = true;
    while (count(is) > total && progress) {
      progress = false;
      for (const m of differing) {
        if (count(is) <= total) break;
        const mac = m.mac!;
        // off the rewritten rows first, an entry the Fn layer also holds there
        const row = rowSlots(m);
        let s = mac.findIndex((x, i) => !row.has(i) && may(is)(x) && sameEntry(x, m.fn[i]!));
        if (s < 0) s = mac.findIndex((x, i) => !row.has(i) && may(is)(x));
        if (s < 0) s = mac.findIndex(may(is));
        if (s < 0) continue;
        mac[s] = [0, 0, 0, 0];
        progress = true;
      }
    }
  }
}

/** Mac functions a layer may gain, in the order they are given out. */
const MAC_CONSUMER = [0x29f, 0x2a0, 0xcf, 0x70, 0x6f, 0xb6, 0xcd, 0xb5, 0xe2, 0xea, 0xe9, 0xb7];
const GAIN_KEYS = [
  'KeyY',
  'KeyU',
  'KeyI',
  'KeyO',
  'KeyP',
  'KeyH',
  'KeyJ',
  'KeyK',
  'KeyL',
  'KeyN',
  'KeyM',
  ...DIGITS,
];

/**
 * Adds entries of a family on free keys of differing layers until the family
 * holds its total: letter keys before the number row, and layers that already
 * differ off their rewritten rows and the GUI key first.
 */
function addMissing(
  models: ReferenceModel[],
  differing: ReferenceModel[],
  is: (x: Entry) => boolean,
  total: number,
  make: (mac: Entry[]) => Entry | undefined,
): void {
  const count = () => models.reduce((n, m) => n + (m.mac ?? []).filter(is).length, 0);
  const offRow = (m: ReferenceModel) => {
    const row = rowSlots(m);
    const gui = slotOfKey(m.base, 'MetaLeft');
    return m.mac!.some((x, s) => !row.has(s) && s !== gui && !sameEntry(x, m.fn[s]!));
  };
  const order = [...differing].sort((a, b) => Number(offRow(b)) - Number(offRow(a)));
  let progress = true;
  while (count() < total && progress) {
    progress = false;
    for (const m of order) {
      if (count() >= total) break;
      const mac = m.mac!;
      if (mac.filter((x) => !isEmpty(x)).length >= 48) continue;
      const entry = make(mac);
      const slot = GAIN_KEYS.map((k) => slotOfKey(m.base, k)).find(
        (s) => s !== undefined && isEmpty(mac[s]!) && isEmpty(m.fn[s]!) && m.base[s]![0] === 0,
      );
      if (entry === undefined || slot === undefined) continue;
      mac[slot] = entry;
      progress = true;
    }
  }
}
