/*
 * Pins the default layers of the reference models to exact figures: how many entries of each kind
 * there are, on which keys they stand, and how the Fn and Mac layers differ. The models are loaded
 * once and narrowed to shared lists; the tests cut layers into entries, tally them and compare the
 * result with literal tables. Position ties the layers together: the entry at slot s of a Fn or
 * Mac layer belongs to the key at slot s of the same model's base layer. Because the figures are
 * exact, changing one entry can upset several tests, and their totals must go on agreeing with
 * each other.
 */
import { describe, expect, it } from 'vitest';
import { REFERENCE_BOARDS, fromRows } from '../../tools/models/boards.ts';
import { usageToKeyCode } from '../keyCodes.ts';
import { layoutCells, writeEntry } from '../../tools/models/commonLayout.ts';
import {
  LEFT_HAND_USES,
  NAVIGATION_KEYS,
  RIGHT_HAND_KEYS,
  TYPING_KEYS,
} from '../../tools/models/fnTables.ts';
import {
  consumerUsage,
  entries,
  isChord,
  isEmpty,
  isFnKey,
  isSingleKey,
  loadAllModels,
  holds,
  layoutClass,
  tally,
  usage,
  type Entry,
  type LoadedModel,
} from './fixtures.ts';

/**
 * The load has to finish at module level, because the describe callbacks below already derive
 * their lists of layers from these models while the tests are being collected.
 */
const all = await loadAllModels();
/**
 * Column 3 of the row marks a reference model. There are 88 of them, and 82 carry a Mac layer, so
 * many figures below add up to 88 or 82.
 */
const refs = all.filter((m) => m.row[3] === 1);
const three = refs.filter((m) => m.mac !== undefined);
/**
 * Asks the row's number rather than the base class name, so that the one model standing below
 * another model is counted too. Twelve reference models stand directly below `CommonKbYc500`, yet
 * thirteen pass this test.
 */
const ycRoot = (m: LoadedModel) => m.row[7] === 0x5001;

/**
 * Columns of the common Fn layout that miss by a few entries (none now; the
 * entry-step tools report the ones listed here); on each, the boards that
 * have the key are as many as counted.
 */
const OFF_COLUMNS: string[] = [];

/** Consumer usages of the Fn layers by key. */
const CONSUMER_KEYS: Record<string, string> = {
  '0x70': 'F1 36, Digit1 4',
  '0x6F': 'F2 36, Digit2 4',
  '0xB6': 'F7 36, F5 8, F6 5, Digit6 3, F11 2, F8 1, F4 1, Digit7 1, KeyT 1, KeyZ 1, KeyS 1',
  '0xCD': 'F8 36, F7 11, Digit8 3, F6 3, F9 2, F5 1, Digit6 1, KeyU 1, KeyX 1, KeyA 1',
  '0xB5': 'F9 34, F6 9, F8 5, Digit7 3, F7 3, F12 2, Digit8 1, KeyY 1, KeyC 1, KeyD 1',
  '0xB7': 'F8 8, Digit9 3, F9 3, F5 2, F10 2, F6 1, KeyI 1',
  '0xE2': 'F10 36, F9 8, F4 4, Digit0 3, KeyM 2, F12 1, F8 1, F5 1, BracketLeft 1, KeyN 1, KeyF 1',
  '0xEA': 'F11 36, F10 9, F2 4, Minus 3, Comma 2, F6 2, KeyO 1, KeyB 1, KeyH 1',
  '0xE9': 'F12 36, F11 9, F3 4, Equal 3, Period 2, F7 2, KeyP 1, KeyV 1, KeyG 1',
  '0x183': 'F5 7, F4 6, Digit5 4, F1 4, F6 2, KeyR 1',
  '0x18A': 'F5 16, F12 6, F3 4, F9 4, F8 1, F2 1, KeyE 1, Digit2 1, Digit5 1',
  '0x192': 'F3 15, Numpad8 5, Digit3 3, F12 3, F5 2, KeyC 2, F4 2, F11 1, F8 1, BracketRight 1',
  '0x194': 'F1 11, F4 6, F11 3, F5 3, F6 2, F3 1, Digit1 1, KeyQ 1',
  '0x221': 'F4 6, F6 5, F5 4, F12 1, Digit3 1',
  '0x223': 'F6 14, F2 10, F4 6, Digit4 4, F10 4, F9 1, F3 1, F5 1, Digit6 1, KeyW 1',
  '0x224': 'F5 1',
  '0x227': 'F5 1',
};

/** Keys of that list whose entries miss their counts. */
const OFF_NAVIGATION: readonly string[] = [];

/** Entries of a set of layers by kind; empty entries under "empty". */
function inventory(layers: readonly number[][]): Record<string, number> {
  // Emptiness must be asked first: an empty entry also has 0 as its first byte and would otherwise
  // be counted among the keyboard entries of kind 0. Since empty entries are counted as well, an
  // inventory of n layers adds up to 128 × n.
  return tally(
    layers.flatMap((l) => entries(l)),
    (e) => (isEmpty(e) ? 'empty' : e[0]),
  );
}

const used = (l: number[]) => entries(l).filter((e) => !isEmpty(e));

/**
 * The Fn entries of one kind and sub-code on each reference model, written
 * "Key(p)" or "Key(p,q)" in parameter order, and the number of models with
 * each such set.
 */
function keyRuns(kind: number, sub: number): Record<string, number> {
  // Each model contributes one string or none, and the tally then counts equal strings. The
  // numbers in the result are therefore models and not entries.
  return tally(
    refs.flatMap((m) => {
      const base = entries(m.base);
      // The slot is attached before filtering, since the position in the filtered list no longer
      // tells which key an entry stands on. Sorting uses p × 256 + q, so (4) gives 1024 and (4,1)
      // gives 1025. Entries with equal parameters stay in slot order because the sort is stable,
      // which is why `KeyA(0)` comes before `Digit9(0)` in one run.
      const run = entries(m.fn)
        .map((e, s) => [e, s] as const)
        .filter(([e]) => e[0] === kind && e[1] === sub)
        .sort(([a], [b]) => a[2] * 256 + a[3] - (b[2] * 256 + b[3]));
      // Models without such an entry drop out here, so the counts of a result add up to the models
      // that do have one.
      if (run.length === 0) return [];
      // The base layer names the key. A slot whose base entry has no key code name is written by
      // number instead: `slot 101` is column 16, row 5, since 16 × 6 + 5 = 101.
      const key = (s: number) => usageToKeyCode(usage(base[s]!) ?? -1) ?? `slot ${s}`;
      // The second parameter is written only when it is not zero, so `KeyZ(4)` stands for
      // parameters 4 and 0, and `KeyX(4,1)` for 4 and 1.
      return [run.map(([e, s]) => `${key(s)}(${e[2]}${e[3] ? `,${e[3]}` : ''})`).join(' ')];
    }),
    (x) => x,
  );
}

describe('the reference models', () => {
  it('stand below their bases in the stated numbers, with the stated layer sets', () => {
    // The key joins base class and layer set. A base that is itself a model is written as `model`,
    // so the table does not depend on that model's full name. The figures add up to 88, six of
    // them two-layer.
    const table = tally(
      refs,
      (m) => `${m.row[1].startsWith('CommonKb') ? m.row[1] : 'model'}:${m.row[2]}`,
    );
    expect(table).toEqual({
      'CommonKb:2': 5,
      'CommonKb:mac': 38,
      'CommonKbQx6602:mac': 9,
      'CommonKbFamilyA:mac': 4,
      'CommonKbFamilyA:MAC': 5,
      'CommonKbPan1086:mac': 5,
      'CommonKbQx6609:mac': 3,
      'CommonKbFamilyB:mac': 2,
      'CommonKbFamilyC:mac': 2,
      'CommonKbFamilyD:mac': 1,
      'CommonKbFamilyE:2': 1,
      'CommonKbYc500:mac': 2,
      'CommonKbYc500:MAC': 10,
      'model:mac': 1,
    });
    const derived = refs.find((m) => !m.row[1].startsWith('CommonKb'))!;
    expect(derived.row[1].startsWith('Yc3121')).toBe(true);
    expect(refs.some((m) => m.className === derived.row[1])).toBe(true);
  });

  it('carry no two equal layer sets', () => {
    // A two-layer model puts null in the third place. It thus differs from a three-layer model
    // even where base and Fn layers agree, as they do for one model. The expected 88 is the number
    // of reference models, so all sets differ.
    const sets = refs.map((m) => JSON.stringify([m.base, m.fn, m.mac ?? null]));
    expect(new Set(sets).size).toBe(88);
  });
});

describe('base layers of the reference models', () => {
  const bases = refs.map((m) => m.base);

  it('hold the stated entry inventory', () => {
    // The figures check each other: the five kinds add up to 6,994 entries in use, and with the
    // 4,270 empty ones to 88 × 128 = 11,264.
    expect(inventory(bases)).toEqual({ 0: 6717, 3: 128, 10: 95, 13: 38, 19: 16, empty: 4270 });
    expect(bases.reduce((n, l) => n + used(l).length, 0)).toBe(6994);
    // Counts layers holding at least one matching entry, whereas the inventory counts entries: the
    // 128 entries of kind 3 are spread over 46 layers.
    const models = (f: (e: Entry) => boolean) => bases.filter((l) => entries(l).some(f)).length;
    expect(models((e) => e[0] === 3)).toBe(46);
    expect(models((e) => e[0] === 10 && e[1] !== 1)).toBe(7);
    expect(models((e) => e[0] === 13)).toBe(16);
    expect(models((e) => e[0] === 19)).toBe(5);
    const consumers = tally(
      bases.flatMap((l) =>
        entries(l)
          .map(consumerUsage)
          .filter((u) => u !== undefined),
      ),
      (u) => u!,
    );
    // These add up to 128, the number of kind-3 entries in the inventory above.
    expect(consumers).toEqual({
      0xea: 43,
      0xe9: 43,
      0xe2: 34,
      0x192: 4,
      0xcd: 2,
      0xb5: 1,
      0xb6: 1,
    });
    const usages = new Set(
      bases.flatMap((l) => entries(l).map(usage)).filter((u) => u !== undefined && u !== 0),
    );
    // The ranges hold 98, 5 and 8 usages. Equality checks both directions: no base layer uses a
    // usage outside these 111, and each of the 111 occurs on at least one board.
    const want = [...range(0x04, 0x65), ...range(0x87, 0x8b), ...range(0xe0, 0xe7)];
    expect([...usages].sort((a, b) => a! - b!)).toEqual(want);
    for (const l of bases) {
      const other = entries(l)
        .filter((e) => e[0] === 13 || e[0] === 19)
        .map((e) => e.join());
      // Joining takes in all four bytes, so a layer may hold several entries of kind 13 or 19 as
      // long as their parameters differ.
      expect(new Set(other).size).toBe(other.length);
    }
  });

  it('place the kind-13 entries as stated', () => {
    // Gives the first slot holding exactly these four bytes, or -1. That is why the filters below
    // test for `>= 0` before a slot is used in arithmetic.
    const at = (l: number[], e: string) => entries(l).findIndex((x) => x.join() === e);
    const pairs = bases.filter((l) => at(l, '13,2,2,0') >= 0);
    expect(pairs).toHaveLength(12);
    for (const l of pairs)
      expect([1, 6]).toContain(Math.abs(at(l, '13,2,2,0') - at(l, '13,2,1,0')));
    // Two slots share a column when slot / 6, rounded down, is equal. The test for -1 comes first,
    // as `13,1,0,0` is not on all of these boards.
    const third = pairs.filter((l) => {
      const s = at(l, '13,1,0,0');
      return s >= 0 && Math.floor(s / 6) === Math.floor(at(l, '13,2,1,0') / 6);
    });
    expect(third).toHaveLength(4);
    expect(bases.filter((l) => at(l, '13,3,1,0') >= 0 && at(l, '13,2,2,0') >= 0)).toHaveLength(2);
    expect(bases.filter((l) => at(l, '13,1,0,0') >= 0 && at(l, '13,2,2,0') < 0)).toHaveLength(3);
    const six = bases.filter((l) => at(l, '13,6,0,0') >= 0);
    // The nested list says two things at once: exactly one board has `13,6,0,0`, and its three
    // entries stand in row 0 of columns 16, 17 and 19 (96 / 6, 102 / 6, 114 / 6).
    expect(six.map((l) => ['13,6,0,0', '13,6,1,0', '13,6,128,0'].map((e) => at(l, e)))).toEqual([
      [96, 102, 114],
    ]);
  });

  it('hold 80 different layers: three groups of three and two pairs share one', () => {
    const groups = Object.values(tally(bases, (l) => l.join()));
    // Three layers used three times and two used twice cover 13 models. The other 75 layers are
    // used once, which gives 3 + 2 + 75 = 80 layers and 13 + 75 = 88 models.
    expect(groups).toHaveLength(80);
    expect(groups.filter((n) => n === 3)).toHaveLength(3);
    expect(groups.filter((n) => n === 2)).toHaveLength(2);
  });

  it('are shared as stated: across families, and by two-layer models with three-layer ones', () => {
    // Groups the models by the text of their base layer. The comma expression pushes the model and
    // then hands back the accumulator; groups of one are dropped, leaving only the layers that are
    // shared.
    const groups = Object.values(
      refs.reduce<Record<string, LoadedModel[]>>(
        (acc, m) => ((acc[m.base.join()] ??= []).push(m), acc),
        {},
      ),
    ).filter((g) => g.length > 1);
    // This list runs parallel to `groups`: the check below finds a group's family text by the
    // group's index, so neither list may be filtered or sorted by itself. Base names are reduced
    // to a set first, so models of one family show its name once.
    const families = groups.map((g) => [...new Set(g.map((m) => m.row[1]))].sort().join('+'));
    expect(families).toContain('CommonKbQx6602+CommonKbQx6609');
    expect(
      groups.some(
        (g) => g.length === 2 && families[groups.indexOf(g)] === 'CommonKb+CommonKbFamilyB',
      ),
    ).toBe(true);
    const twoLayer = refs.filter((m) => m.mac === undefined);
    expect(
      twoLayer.filter((m) =>
        refs.some((x) => x.mac !== undefined && x.base.join() === m.base.join()),
      ),
    ).toHaveLength(3);
    // Stricter than the check before it: here the Fn layer must agree too, so the two models
    // differ only in that one has a Mac layer.
    const twins = twoLayer.filter((m) =>
      refs.some(
        (x) =>
          x.mac !== undefined && x.base.join() === m.base.join() && x.fn.join() === m.fn.join(),
      ),
    );
    expect(twins).toHaveLength(1);
  });

  it('fall into the layout classes with the stated key counts and Esc, F1 and Fn slots', () => {
    const by = new Map<string, LoadedModel[]>();
    // `Map.set` returns the map, so the right-hand side stores a new list for a class seen for the
    // first time and fetches it in the same expression. The model is pushed onto whichever list
    // results.
    for (const m of refs)
      (
        by.get(layoutClass(m.base)) ?? by.set(layoutClass(m.base), []).get(layoutClass(m.base))!
      ).push(m);
    // One number per board in rising order, so the length of an expected list is also the size of
    // its class. Knob and extra entries count as well, as only empty entries are left out.
    const keys = (cls: string) =>
      by
        .get(cls)!
        .map((m) => used(m.base).length)
        .sort((a, b) => a - b);
    // Boards without a matching entry are removed before the tally; otherwise `findIndex` would
    // add a count under -1.
    const slots = (cls: string, f: (e: Entry) => boolean) =>
      tally(
        by.get(cls)!.filter((m) => entries(m.base).some(f)),
        (m) => entries(m.base).findIndex(f),
      );
    const esc = (e: Entry) => usage(e) === 0x29;
    const f1 = (e: Entry) => usage(e) === 0x3a;
    expect(keys('keypad')).toEqual([23, 24, 24, 24, 24]);
    expect(keys('one-hand')).toEqual([33, 38]);
    expect(keys('60%')).toEqual([61, 61, 61, 61, 61, 62, 62]);
    expect(keys('65%')).toEqual([67, 67, 68, 68, 68, 68, 68, 68, 68, 69, 69, 69, 69, 69, 70, 73]);
    expect(keys('tenkeyless')).toEqual([87, 87, 87, 88, 88, 89, 90, 93]);
    expect(keys('96%')).toEqual([100, 101, 101, 101, 101, 102, 102, 102, 103, 104, 107]);
    expect(keys('full-size')).toEqual([108, 108, 108, 109, 111]);
    const k75 = keys('75%');
    // This class is held to its size and its bounds instead of a full list. With 5, 2, 7, 16, 8,
    // 11 and 5 boards in the others, its 34 complete the 88.
    expect(k75).toHaveLength(34);
    expect(k75[0]).toBeGreaterThanOrEqual(78);
    expect(k75.at(-1)).toBeLessThanOrEqual(92);
    expect(slots('keypad', esc)).toEqual({ 0: 3, 36: 1, 54: 1 });
    expect(slots('keypad', isFnKey)).toEqual({ 12: 2, 1: 1, 2: 1, 6: 1 });
    expect(slots('60%', isFnKey)).toEqual({ 71: 4, 83: 2, 59: 1 });
    expect(slots('65%', isFnKey)).toEqual({ 65: 10, 71: 6 });
    expect(slots('75%', esc)).toEqual({ 0: 30, 1: 4 });
    expect(slots('75%', f1)).toEqual({ 6: 28, 12: 6 });
    // Read as column and row, slots 65, 71 and 59 are row 5 of columns 10, 11 and 9: 10 × 6 + 5 =
    // 65. The Fn key thus stays in the bottom row and only its column varies.
    expect(slots('75%', isFnKey)).toEqual({ 65: 22, 71: 9, 59: 3 });
    expect(slots('tenkeyless', f1)).toEqual({ 12: 6, 6: 2 });
    expect(slots('tenkeyless', isFnKey)).toEqual({ 71: 6, 65: 2 });
    expect(slots('96%', f1)).toEqual({ 6: 8, 12: 3 });
    expect(slots('96%', isFnKey)).toEqual({ 65: 8, 71: 3 });
    expect(slots('full-size', f1)).toEqual({ 6: 3, 12: 2 });
    expect(slots('full-size', isFnKey)).toEqual({ 59: 2, 71: 2, 65: 1 });
  });

  it('carry the ISO keys and the bottom-row keys as stated', () => {
    // A key the board lacks gives slot -1, and `col` then gives -1 too, since -1 / 6 rounds down
    // to -1. Callers therefore pick the boards that hold the key before they tally columns.
    const slot = (l: number[], u: number) => entries(l).findIndex((e) => usage(e) === u);
    const col = (l: number[], u: number) => Math.floor(slot(l, u) / 6);
    // Each board becomes three digits, one for each of 0x31, 0x32 and 0x64, with 1 where the key
    // is present. `101` is a board with the first and the last but not the middle one. The figures
    // add up to all 88 boards.
    const iso = tally(bases, (l) => [0x31, 0x32, 0x64].map((u) => (holds(l, u) ? 1 : 0)).join(''));
    expect(iso).toEqual({ '100': 44, '011': 6, '111': 18, '110': 6, '101': 4, '010': 3, '000': 7 });
    const withGui = bases.filter((l) => holds(l, 0xe3));
    expect(tally(withGui, (l) => `${col(l, 0xe3)}/${col(l, 0xe2)}`)).toEqual({
      '1/2': 57,
      '2/3': 24,
    });
    expect(
      tally(
        bases.filter((l) => holds(l, 0xe6)),
        (l) => col(l, 0xe6),
      ),
    ).toEqual({ 9: 41, 10: 25, 8: 6, 11: 1 });
    expect(bases.filter((l) => holds(l, 0x65))).toHaveLength(18);
    expect(bases.filter((l) => holds(l, 0xe4))).toHaveLength(66);
    // letters, digits and F-keys in the rows of their printed rows, but for one board's M key
    const printedRow = (u: number) =>
      u >= 0x3a && u <= 0x45
        ? 0
        : u >= 0x1e && u <= 0x27
          ? 1
          : 'QWERTYUIOP'.includes(String.fromCharCode(61 + u))
            ? 2
            : 'ASDFGHJKL'.includes(String.fromCharCode(61 + u))
              ? 3
              : 4;
    // Collects the usage of each letter, digit or F-key that stands outside its printed row.
    // Letters are found by character code 61 + usage: 0x10 gives 77, which is M; it is in neither
    // of the two upper letter rows, so row 4 is expected. One element in the result means one such
    // key on one board.
    const misplaced = bases.flatMap((l) =>
      entries(l).flatMap((e, s) => {
        const u = usage(e);
        return u !== undefined &&
          ((u >= 4 && u <= 0x27) || (u >= 0x3a && u <= 0x45)) &&
          s % 6 !== printedRow(u)
          ? [u]
          : [];
      }),
    );
    expect(misplaced).toEqual([0x10]);
    // Delete stands in rows 0, 1, 2 and 4, Page Down in all six
    const rowsOf = (u: number) =>
      new Set(bases.filter((l) => holds(l, u)).map((l) => slot(l, u) % 6));
    // The set joins the rows seen on all boards, so this shows where the key occurs at all and not
    // how often. Sorting as text is harmless here because rows have one digit.
    expect([...rowsOf(0x4c)].sort()).toEqual([0, 1, 2, 4]);
    expect([...rowsOf(0x4e)].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // Tab, Caps Lock, left Shift and left Ctrl in column 0
    expect(
      bases.filter((l) => [0x2b, 0x39, 0xe1, 0xe0].every((u, i) => slot(l, u) === i + 2)),
    ).toHaveLength(82);
    expect(bases.filter((l) => holds(l, 0xe7))).toHaveLength(2);
    expect(refs.filter((m) => holds(m.base, 0xe7)).every(ycRoot)).toBe(true);
    // Yc models are gathered under one name whatever their base class. The 17 boards counted here
    // match the slot-12 figures of the four classes with F-keys above: 6 + 6 + 3 + 2.
    const f1At12 = tally(
      refs.filter((m) => slot(m.base, 0x3a) === 12),
      (m) => (ycRoot(m) ? 'Yc' : m.row[1]),
    );
    expect(f1At12).toEqual({
      Yc: 7,
      CommonKbQx6602: 4,
      CommonKbQx6609: 2,
      CommonKbPan1086: 2,
      CommonKb: 2,
    });
    expect(
      refs.filter((m) => m.row[1] === 'CommonKbFamilyA').every((m) => slot(m.base, 0x3a) === 6),
    ).toBe(true);
    const arrows = bases.filter((l) => holds(l, 0x50));
    expect(arrows).toHaveLength(73);
    expect(tally(arrows, (l) => col(l, 0x50))).toEqual({ 12: 51, 13: 11, 14: 7, 11: 4 });
    // Column of the Up key minus column of the Down key: 0 where Up stands straight above Down, 1
    // where it is one column further right and -1 where it is one further left.
    expect(tally(arrows, (l) => col(l, 0x52) - col(l, 0x51))).toEqual({ 0: 64, 1: 6, '-1': 3 });
    const rshift = bases.filter((l) => holds(l, 0xe5));
    expect(rshift).toHaveLength(81);
    expect(tally(rshift, (l) => col(l, 0xe5))).toEqual({ 12: 69, 13: 10, 11: 1, 14: 1 });
    for (const l of arrows) {
      const left = slot(l, 0x50);
      // Left, Down and Right must be three neighbouring columns of one row. With Left in column
      // 12, row 5, that is slot 77, so Down must be at 83 and Right at 89.
      expect([slot(l, 0x51), slot(l, 0x4f)]).toEqual([left + 6, left + 12]);
      expect(left % 6).toBe(5);
      expect(slot(l, 0x52) % 6).toBe(4);
    }
  });

  it('are, for eight models, the reference boards slot by slot', () => {
    for (const rows of Object.values(REFERENCE_BOARDS)) {
      // The rows are flattened into the plain list of numbers that a layer uses, so one text
      // comparison covers all slots. More than one match is allowed, since models may share a base
      // layer.
      const board = fromRows(rows).flatMap((e) => [...e]);
      expect(refs.filter((m) => m.base.join() === board.join()).length).toBeGreaterThan(0);
    }
  });

  it('put Del right of F12 on 16 boards of the 75% class and Home, Del, PgUp, PgDn down column 14 on 16', () => {
    const at = (l: number[], u: number) => entries(l).findIndex((e) => usage(e) === u);
    expect(bases.filter((l) => layoutClass(l) === '75%' && at(l, 0x4c) === 13 * 6)).toHaveLength(
      16,
    );
    // Describes column 14 by five characters, one for each key in the order of the usage list: the
    // row if the key stands in that column, otherwise a dash. Delete at slot 86 gives `2`, as 86 =
    // 14 × 6 + 2.
    const column = tally(
      bases.filter((l) => ['65%', '75%'].includes(layoutClass(l))),
      (l) =>
        [0x49, 0x4a, 0x4c, 0x4b, 0x4e]
          .map((u) => at(l, u))
          .map((s) => (s >= 0 && Math.floor(s / 6) === 14 ? s % 6 : '-'))
          .join(''),
    );
    // Ins, Home, Del, PgUp, PgDn by row: Home in row 1, then Del, PgUp, PgDn
    expect(column['-1234']).toBe(16);
    // Together with the line before, this makes that arrangement the most frequent one: no other
    // may occur on more than 16 boards.
    expect(Math.max(...Object.values(column))).toBe(16);
  });

  it('form the six navigation keys into a block on 5 tenkeyless and 3 full-size boards', () => {
    const at = (l: number[], u: number) => entries(l).findIndex((e) => usage(e) === u);
    // Ins, Home, PgUp over Del, End, PgDn in columns 14 to 16, PrtSc to Pause in row 0
    const block = (l: number[]) =>
      [0x49, 0x4a, 0x4b, 0x4c, 0x4d, 0x4e].every(
        (u, i) => at(l, u) === (14 + (i % 3)) * 6 + 1 + Math.floor(i / 3),
      ) &&
      [0x46, 0x47, 0x48].every((u, i) => at(l, u) === at(l, 0x46) + 6 * i && at(l, u) % 6 === 0);
    // In `block`, i % 3 picks the column and i / 3, rounded down, the row. Insert (i = 0) must be
    // at slot 85, Delete (i = 3) at 86 and Page Down (i = 5) at 98. The three keys above need only
    // be evenly spaced in row 0, so their starting column is reported here instead of being fixed.
    const counts = tally(
      bases.filter((l) => ['tenkeyless', 'full-size'].includes(layoutClass(l))),
      (l) =>
        `${layoutClass(l)} ${block(l) ? `block from column ${Math.floor(at(l, 0x46) / 6)}` : 'spread'}`,
    );
    expect(counts).toEqual({
      'tenkeyless block from column 14': 5,
      'tenkeyless spread': 3,
      'full-size block from column 14': 2,
      'full-size block from column 13': 1,
      'full-size spread': 2,
    });
  });

  it('carry volume entries on 45 boards: all three on 32, down and up on 11, mute alone on 2', () => {
    const kinds = tally(
      bases.filter((l) =>
        entries(l).some((e) => [0xe2, 0xe9, 0xea].includes(consumerUsage(e) ?? 0)),
      ),
      (l) => {
        // The set is tested in the order down, up, mute, so `110` is a board with down and up but
        // no mute.
        const u = new Set(entries(l).map(consumerUsage));
        return [0xea, 0xe9, 0xe2].map((x) => (u.has(x) ? 1 : 0)).join('');
      },
    );
    expect(kinds).toEqual({ '111': 32, '110': 11, '001': 2 });
    const volume = refs.flatMap((m) =>
      entries(m.base)
        .map((e, s) => [e, s] as const)
        .filter(([e]) => [0xe2, 0xe9, 0xea].includes(consumerUsage(e) ?? 0)),
    );
    // Agrees with the groups above: 32 boards with three entries, 11 with two and 2 with one make
    // 96 + 22 + 2 = 120.
    expect(volume).toHaveLength(120);
    // the order of the three in slot order, on the boards that carry all three
    const orders = tally(
      bases.filter((l) =>
        [0xe2, 0xe9, 0xea].every((u) => entries(l).some((e) => consumerUsage(e) === u)),
      ),
      (l) =>
        entries(l)
          .map(consumerUsage)
          .filter((u) => u === 0xe2 || u === 0xe9 || u === 0xea)
          .map((u) => ({ 0xe2: 'mute', 0xe9: 'up', 0xea: 'down' })[u!])
          .join(','),
    );
    // The order is that of rising slots, thus column by column. The figures add up to the 32
    // boards that carry all three.
    expect(orders).toEqual({
      'down,up,mute': 12,
      'up,down,mute': 10,
      'mute,down,up': 6,
      'mute,up,down': 4,
    });
    // Slot 90 is the top of column 15, so 103 of the 120 volume entries stand in column 15 or
    // beyond.
    expect(volume.filter(([, s]) => s >= 15 * 6)).toHaveLength(103);
  });
});

describe('keys that occur twice', () => {
  const twice = refs.filter((m) => {
    const us = used(m.base)
      .map(usage)
      .filter((u) => u !== undefined);
    // A set smaller than the list means that some usage was repeated. Entries without a usage are
    // removed first; otherwise two of them would look like a repeated key.
    return new Set(us).size !== us.length;
  });

  it('occur on three boards, and the lookup gives both occurrences there and only there', () => {
    expect(twice).toHaveLength(3);
    // The cast only tells the type checker which method to expect on the instance. Nothing
    // verifies it at run time, so renaming the method would show up as a failing call in these
    // tests.
    const lookup = (m: LoadedModel, name: string, i: number) =>
      (
        m.instance as unknown as {
          findIndexInDefaultMatrix(n: string, i: number): number | undefined;
        }
      ).findIndexInDefaultMatrix(name, i);
    // Picks the board by what the lookup itself reports, a second Space. The two lines that follow
    // then demand that occurrences 0 and 1 are different slots, so a lookup that ignored its index
    // would fail.
    const doubled = twice.find((m) => lookup(m, 'Space', 1) !== undefined)!;
    expect(lookup(doubled, 'KeyB', 1)).not.toBe(lookup(doubled, 'KeyB', 0));
    expect(lookup(doubled, 'Space', 1)).not.toBe(lookup(doubled, 'Space', 0));
    expect(twice.filter((m) => lookup(m, 'Backspace', 1) !== undefined)).toHaveLength(1);
    for (const m of refs.filter((x) => !twice.includes(x))) {
      expect(lookup(m, 'Space', 1)).toBeUndefined();
      expect(lookup(m, 'Backspace', 1)).toBeUndefined();
    }
    // a key the board lacks has no slot; the knob names find the volume entries
    const sixty = refs.find((m) => layoutClass(m.base) === '60%')!;
    expect(lookup(sixty, 'Backquote', 0)).toBeUndefined();
    expect(lookup(sixty, 'F1', 0)).toBeUndefined();
    // Restricted to boards with a volume-up entry, because the lookup result is used as a slot
    // straight away. The entry read back from that slot must carry the usage that was asked for by
    // name.
    for (const m of refs.filter((x) => entries(x.base).some((e) => consumerUsage(e) === 0xe9))) {
      const s = lookup(m, 'AudioVolumeUp', 0)!;
      expect(consumerUsage(entries(m.base)[s]!)).toBe(0xe9);
    }
  });
});

describe('Fn layers of the reference models', () => {
  const fns = refs.map((m) => m.fn);

  it('hold 2,735 entries with the stated kinds, 14 to 48 a layer', () => {
    // Without the empty entries the kinds add up to 2,735, the number in the test's name; with the
    // 8,529 empty ones they make 88 × 128 = 11,264.
    expect(inventory(fns)).toEqual({
      0: 581,
      2: 1,
      3: 641,
      8: 36,
      10: 488,
      13: 698,
      14: 265,
      18: 5,
      19: 17,
      20: 1,
      25: 2,
      empty: 8529,
    });
    const sizes = fns.map((l) => used(l).length);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(14);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(48);
    const all = fns.flatMap((l) => entries(l));
    expect(all.filter(isChord)).toHaveLength(54);
    expect(fns.filter((l) => entries(l).some(isChord))).toHaveLength(28);
    // chords of three: MetaLeft, ShiftLeft and a key; every board with one also holds a chord of two
    const ofThree = (e: Entry) => isChord(e) && e[1] !== 0 && e[2] !== 0 && e[3] !== 0;
    // Defined as whatever chord is not of three keys, so the two kinds cannot overlap: 51 + 3 =
    // 54. As the layers with a chord and the layers with a chord of two both number 28, no layer
    // has only chords of three.
    const ofTwo = (e: Entry) => isChord(e) && !ofThree(e);
    expect(all.filter(ofTwo)).toHaveLength(51);
    expect(fns.filter((l) => entries(l).some(ofTwo))).toHaveLength(28);
    expect(fns.filter((l) => entries(l).some(ofThree))).toHaveLength(3);
    // Single keys and chords together make 527 + 54 = 581, the whole of kind 0 in the inventory.
    expect(all.filter(isSingleKey)).toHaveLength(527);
    // single keys stand in for keys the board lacks, but for 24 entries on 7 models
    const repeats = refs.map(
      (m) => entries(m.fn).filter((e) => isSingleKey(e) && holds(m.base, e[2])).length,
    );
    expect(repeats.reduce((a, b) => a + b, 0)).toBe(24);
    expect(repeats.filter((n) => n > 0)).toHaveLength(7);
  });

  it('hold each kind in the stated number of layers', () => {
    // Each layer's kinds pass through a set, so a layer counts once for a kind however many
    // entries of it there are. The figures are thus numbers of layers, unlike those of the
    // inventory.
    const layers = tally(
      fns.flatMap((l) => [...new Set(used(l).map((e) => e[0]))]),
      (k) => k,
    );
    // Seen beside the 28 layers with chords and the 73 with kind 0 at all, this means that 62 + 28
    // - 73 = 17 layers hold both single keys and chords.
    expect(fns.filter((l) => entries(l).some(isSingleKey))).toHaveLength(62);
    expect(layers).toEqual({
      0: 73,
      2: 1,
      3: 68,
      8: 14,
      10: 88,
      13: 87,
      14: 61,
      18: 4,
      19: 10,
      20: 1,
      25: 1,
    });
  });

  it('give each consumer usage and kind-10 function to the stated number of models', () => {
    const consumers = tally(
      fns.flatMap((l) =>
        entries(l)
          .map(consumerUsage)
          .filter((u) => u !== undefined),
      ),
      (u) => u!,
    );
    // The figures add up to 641, the kind-3 total. The catalogue rules allow a usage once per
    // layer, so each figure is a number of models as well as of entries.
    expect(consumers).toEqual({
      0x70: 40,
      0x6f: 40,
      0xb6: 60,
      0xcd: 60,
      0xb5: 60,
      0xb7: 20,
      0xe2: 59,
      0xea: 59,
      0xe9: 59,
      0x183: 24,
      0x18a: 35,
      0x192: 35,
      0x194: 28,
      0x221: 17,
      0x223: 43,
      0x224: 1,
      0x227: 1,
    });
    const sub = tally(
      fns.flatMap((l) => entries(l).filter((e) => e[0] === 10)),
      (e) => e[1],
    );
    // These add up to the 488 entries of kind 10. Sub-code 5 reaches 98, more than the 88 models,
    // because it usually comes as a pair.
    expect(sub).toEqual({
      2: 83,
      3: 81,
      4: 14,
      5: 98,
      7: 1,
      8: 58,
      9: 18,
      10: 8,
      11: 4,
      12: 70,
      13: 10,
      14: 1,
      15: 2,
      19: 1,
      23: 1,
      24: 16,
      25: 9,
      26: 2,
      27: 2,
      32: 1,
      33: 1,
      34: 4,
      35: 3,
    });
    const k13 = tally(
      fns.flatMap((l) => entries(l).filter((e) => e[0] === 13)),
      (e) => e[1],
    );
    expect(k13).toEqual({ 1: 99, 2: 166, 3: 178, 5: 117, 6: 63, 8: 66, 9: 9 });
    for (const l of fns) {
      // Sub-codes 3, 5 and 9 may repeat within a layer and are left out. For the others uniqueness
      // is required, and this is what lets their tally be read as a number of models.
      const subs = entries(l)
        .filter((e) => e[0] === 10 && ![3, 5, 9].includes(e[1]))
        .map((e) => e[1]);
      expect(new Set(subs).size).toBe(subs.length);
    }
  });

  it('put the stated functions on each F-key of the boards with a function row', () => {
    // Collects the Fn entry standing on a given key, one for each board that has both the key and
    // an entry there. The slot is tested for -1 before it is used, so a board without the key is
    // passed over and not read out of range.
    const onKey = (key: number) =>
      refs.flatMap((m) => {
        const s = entries(m.base).findIndex((e) => usage(e) === key);
        return s < 0 || isEmpty(entries(m.fn)[s]!) ? [] : [entries(m.fn)[s]!];
      });
    const of = (key: number, f: (e: Entry) => boolean) => onKey(key).filter(f).length;
    const cu = (u: number) => (e: Entry) => consumerUsage(e) === u;
    // Matches a chord only with byte 1 empty and its keys in bytes 2 and 3. The same keys written
    // in bytes 1 and 2 would not be counted.
    const chord = (a: number, b: number) => (e: Entry) =>
      e[0] === 0 && e[1] === 0 && e[2] === a && e[3] === b;
    // F1 to F12 are consecutive usages, so F(1) is 0x3a and F(12) is 0x45.
    const F = (n: number) => 0x39 + n;
    // models holding a function on F1 to F12 (of 58 boards with a function row)
    expect(Array.from({ length: 12 }, (_, i) => onKey(F(i + 1)).length)).toEqual([
      52, 52, 52, 52, 53, 53, 53, 53, 53, 53, 53, 53,
    ]);
    // Each row gives the F-key's number, the entry looked for and the number of models. The list
    // need not cover a key in full: the three rows for F1 make 51, while 52 models have something
    // there.
    const table: Array<[number, (e: Entry) => boolean, number]> = [
      [1, cu(0x70), 36],
      [1, cu(0x194), 11],
      [1, cu(0x183), 4],
      [2, cu(0x6f), 36],
      [2, cu(0x223), 10],
      [2, cu(0xea), 4],
      [3, chord(0xe3, 0x2b), 22],
      [3, cu(0x192), 15],
      [3, cu(0x18a), 4],
      [3, cu(0xe9), 4],
      [4, chord(0xe3, 0x08), 12],
      [4, cu(0x221), 6],
      [4, cu(0x194), 6],
      [4, cu(0x223), 6],
      [5, cu(0x18a), 16],
      [5, cu(0xb6), 8],
      [5, cu(0x183), 7],
      [5, cu(0x221), 4],
      [6, cu(0x223), 14],
      [6, cu(0xb5), 9],
      [6, cu(0xb6), 5],
      [6, cu(0x221), 5],
      [7, cu(0xb6), 36],
      [7, cu(0xcd), 11],
      [7, cu(0xb5), 3],
      [7, cu(0xe9), 2],
      [8, cu(0xcd), 36],
      [8, cu(0xb7), 8],
      [8, cu(0xb5), 5],
      [8, cu(0xb6), 1],
      [9, cu(0xb5), 34],
      [9, cu(0xe2), 8],
      [9, cu(0x18a), 4],
      [9, cu(0xb7), 3],
      [10, cu(0xe2), 36],
      [10, cu(0xea), 9],
      [10, cu(0x223), 4],
      [10, cu(0xb7), 2],
      [11, cu(0xea), 36],
      [11, cu(0xe9), 9],
      [11, cu(0x194), 3],
      [11, cu(0xb6), 2],
      [12, cu(0xe9), 36],
      [12, cu(0x18a), 6],
      [12, cu(0x192), 3],
      [12, cu(0xb5), 2],
    ];
    for (const [n, f, want] of table) expect(of(F(n), f), `F${n}`).toBe(want);
  });

  it('repeat the stated function-row orders, and no other, on more than one model', () => {
    // Turns the F-row of a board into one comparable string, the twelve entries in key order. A
    // board lacking one of the keys gets the word `none` in that place, so its string cannot equal
    // that of a board with all twelve.
    const rowOf = (m: LoadedModel) =>
      Array.from({ length: 12 }, (_, i) => {
        const s = entries(m.base).findIndex((e) => usage(e) === 0x3a + i);
        return s < 0 ? 'none' : entries(m.fn)[s]!.join('.');
      }).join(' ');
    const withRow = refs.filter((m) => entries(m.base).some((e) => usage(e) === 0x3a));
    // Only orders used by more than one model remain, largest first. They cover 32 models, so the
    // remaining boards with an F-row have an order of their own.
    const shared = Object.values(tally(withRow, rowOf))
      .filter((n) => n > 1)
      .sort((a, b) => b - a);
    // orders A, C, D, nothing on the F-keys, E, B, F, G
    expect(shared).toEqual([7, 6, 6, 4, 3, 2, 2, 2]);
    const cons = (...us: number[]) => us.map((u) => `3.0.${u & 0xff}.${u >> 8}`).join(' ');
    const byOrder = tally(withRow, rowOf);
    expect(
      byOrder[cons(0x70, 0x6f, 0x192, 0x194, 0x18a, 0x223, 0xb6, 0xcd, 0xb5, 0xe2, 0xea, 0xe9)],
    ).toBe(6);
    expect(
      byOrder[cons(0x194, 0x223, 0x192, 0x183, 0xb6, 0xb5, 0xcd, 0xb7, 0xe2, 0xea, 0xe9, 0x18a)],
    ).toBe(6);
    expect(
      byOrder[cons(0x70, 0x6f, 0x192, 0x223, 0x183, 0xb6, 0xb5, 0xcd, 0xb7, 0xe2, 0xea, 0xe9)],
    ).toBe(3);
    expect(
      byOrder[cons(0x183, 0xea, 0xe9, 0xe2, 0xb6, 0xb5, 0xcd, 0xb7, 0x18a, 0x223, 0x194, 0x192)],
    ).toBe(2);
  });

  it('stand on keys, but for ten entries on keyless slots and eight on knob and extra keys', () => {
    let keyless = 0;
    const keylessModels = new Set<string>();
    let onExtras = 0;
    const extraModels = new Set<string>();
    for (const m of refs) {
      const base = entries(m.base);
      entries(m.fn).forEach((e, s) => {
        if (isEmpty(e)) return;
        // The order of the tests matters: an empty base slot also has first byte 0 and must be
        // recognised as keyless here. Only then does a first byte other than 0 mean a knob or an
        // extra key.
        if (isEmpty(base[s]!)) {
          keyless++;
          keylessModels.add(m.className);
        } else if (base[s]![0] !== 0) {
          onExtras++;
          extraModels.add(m.className);
        }
      });
    }
    expect([keyless, keylessModels.size]).toEqual([10, 4]);
    expect([onExtras, extraModels.size]).toEqual([8, 6]);
  });

  it('place the pair 10.5, the 14.0 runs and the 8.0 runs on the stated keys', () => {
    const runs = keyRuns;
    // The figures tie in with the sub-code tally. The models with pairs hold 84 entries, one of
    // them having two pairs, and the 14 models with a lone entry bring the total to 98.
    expect(runs(10, 5)).toEqual({
      'KeyA(0) KeyS(1)': 21,
      'KeyA(0) Digit9(0) KeyS(1) Digit0(1)': 1,
      'KeyS(0) KeyA(1)': 5,
      'KeyZ(0) KeyX(1)': 5,
      'KeyA(0) KeyM(1)': 3,
      'KeyW(0) KeyQ(1)': 2,
      'Digit9(0) Digit0(1)': 1,
      'Digit6(0) Digit7(1)': 1,
      'KeyN(0) KeyM(1)': 1,
      'KeyP(0) KeyO(1)': 1,
      'Tab(1)': 2,
      'Backquote(3)': 5,
      'KeyM(3)': 2,
      'KeyA(3)': 1,
      'Tab(3)': 1,
      'KeyO(3)': 1,
      'ControlRight(3)': 1,
      'Space(3)': 1,
    });
    // Weighting each run by its length gives 265 entries, the whole of kind 14, on 61 models. The
    // parameter shows that many runs go 0, 1, 2 and then jump to 5.
    expect(runs(14, 0)).toEqual({
      'KeyQ(0) KeyW(1) KeyE(2) KeyR(5)': 20,
      'Digit1(0) Digit2(1) Digit3(2) Digit4(5)': 14,
      'Digit1(0) Digit2(1) Digit3(2) Digit4(5) Digit5(6)': 10,
      'Numpad1(0) Numpad2(1) Numpad3(2) Numpad4(5) Numpad5(6)': 5,
      'KeyQ(0) KeyW(1) KeyE(2) KeyR(5) KeyT(6)': 3,
      'KeyW(0) KeyE(1) KeyR(2) KeyQ(5)': 2,
      'KeyQ(0) KeyW(1) KeyE(2) KeyR(5) Tab(6)': 2,
      'KeyE(0) KeyR(1) KeyT(2) KeyY(5) KeyU(6)': 1,
      'KeyE(0) KeyR(1) KeyT(2) KeyY(5)': 1,
      'KeyE(0) KeyR(1) KeyT(2) KeyQ(5) Tab(6)': 1,
      'Digit1(0) Digit2(1) Digit3(2) Digit4(3)': 1,
      'KeyI(0) KeyO(1) KeyP(2)': 1,
    });
    // The first parameter is 4 throughout a run and the second numbers the keys. These runs
    // account for all 36 entries of kind 8, on 14 models.
    expect(runs(8, 0)).toEqual({
      'KeyZ(4) KeyX(4,1) KeyC(4,2)': 4,
      'KeyZ(4) KeyX(4,1) KeyC(4,2) KeyV(4,3)': 2,
      'KeyC(4) KeyV(4,1) KeyB(4,2) KeyN(4,3)': 1,
      'Digit9(4) Digit0(4,1) Minus(4,2) Equal(4,3)': 1,
      'KeyZ(4,1) KeyX(4,2) KeyC(4,3)': 1,
      'Numpad0(3)': 4,
      'PageDown(3)': 1,
    });
  });

  it('place 13.1 on the stated keys, in 85 models', () => {
    // The rows add up to 85 models. Those with more than one entry bring 14 further ones, which
    // gives the 99 entries of 13.1 counted earlier.
    expect(keyRuns(13, 1)).toEqual({
      'Backslash(0)': 37,
      'Insert(0)': 7,
      'ControlRight(0) Delete(3,1)': 6,
      'ControlRight(0) BracketRight(3,1)': 1,
      'Home(0)': 5,
      'Numpad6(0)': 5,
      'PageUp(0)': 3,
      'Pause(0)': 3,
      'IntlRo(0)': 3,
      'Enter(0)': 2,
      'PageDown(0)': 1,
      'PageDown(0) Backquote(2)': 1,
      'Backspace(0)': 2,
      'Tab(0)': 2,
      'Minus(0)': 1,
      'PrintScreen(0)': 1,
      'KeyT(0)': 1,
      'KeyZ(0)': 1,
      'End(0)': 1,
      'Insert(4) Home(5) PageUp(6) Delete(7) End(8) PageDown(9)': 1,
      'Minus(4) Equal(5)': 1,
    });
  });

  it('place the pairs of 13.2 and 13.3 and the entries of 13.5 on the stated keys', () => {
    // Most rows are pairs whose parameters 1 and 2 tell the two directions apart. A model with two
    // pairs lists both keys of parameter 1 before those of parameter 2, because the runs are
    // sorted by parameter. In all they make the 166 entries of 13.2.
    expect(keyRuns(13, 2)).toEqual({
      'ArrowUp(1) ArrowDown(2)': 70,
      'F6(1) ArrowUp(1) F5(2) ArrowDown(2)': 1,
      'BracketRight(1) BracketLeft(2)': 4,
      'NumpadAdd(1) NumpadSubtract(2)': 2,
      'KeyE(1) KeyW(2)': 1,
      'KeyN(1) KeyM(2)': 1,
      'Quote(1) Semicolon(2)': 1,
      'BracketLeft(1) KeyP(2)': 1,
      'KeyG(1) KeyF(2)': 1,
    });
    expect(keyRuns(13, 3)).toEqual({
      'ArrowLeft(1) ArrowRight(2)': 62,
      'Minus(1) ArrowLeft(1) Equal(2) ArrowRight(2)': 1,
      'ArrowLeft(1) ArrowRight(2) NumpadEnter(2)': 1,
      'ArrowLeft(1) ArrowRight(2) slot 101(2)': 1,
      'ArrowRight(1) ArrowLeft(2)': 3,
      'BracketLeft(1) BracketRight(2)': 6,
      'NumpadDivide(1) NumpadMultiply(2)': 5,
      'Semicolon(1) Quote(2)': 5,
      'KeyT(1) KeyY(2)': 1,
      'KeyQ(1) Tab(2)': 1,
      'PageDown(1) PageUp(2)': 1,
    });
    // Shortens the table for models with one entry of parameter 1: each named key becomes its own
    // row with the same count. Thus `Home Backslash PageUp` with 2 stands for three rows and six
    // models.
    const lone = (keys: string, n: number) => keys.split(' ').map((k) => [`${k}(1)`, n] as const);
    expect(keyRuns(13, 5)).toEqual({
      ...Object.fromEntries([
        ...lone('Enter', 19),
        ...lone('Delete', 7),
        ...lone('Numpad7', 5),
        ...lone('Backspace', 4),
        ...lone('PageDown BracketRight', 3),
        ...lone('Home Backslash PageUp', 2),
        ...lone('ShiftRight Equal Slash Tab KeyP Space ScrollLock ArrowDown KeyX', 1),
        ...lone('IntlRo ControlRight', 1),
      ]),
      'Slash(0) ShiftRight(1)': 6,
      'Slash(0) Backslash(1)': 2,
      'PageUp(0) End(1)': 5,
      'PageUp(0) Home(1)': 3,
      'ArrowLeft(0) ArrowRight(1)': 3,
      'Period(0) Comma(1)': 2,
      'Comma(0) Period(1)': 1,
      'Minus(0) Equal(1)': 1,
      'KeyV(0) KeyB(1)': 1,
      'PageDown(0) PageUp(1)': 1,
      'AltLeft(0) KeyR(1)': 1,
      'ArrowRight(0,1) ArrowLeft(0,2) End(1)': 1,
      'Delete(1) Tab(1,2)': 1,
      'Enter(1) Tab(1,2)': 1,
    });
  });

  it('place the runs of 13.6 and the forms of 13.8 and 13.9 as stated', () => {
    // The last parameter need not follow on from the ones before it: several runs end with a jump
    // to 128. Slots without a key code name appear by number, so `slot 95` is column 15, row 5.
    // Together the rows hold 63 entries.
    expect(keyRuns(13, 6)).toEqual({
      'KeyZ(0) KeyX(1) KeyC(2) KeyV(128)': 5,
      'Digit1(0) Digit2(1) Digit3(2) Digit4(3) Digit5(4) Home(128)': 2,
      'Digit1(0) Digit2(1) Digit3(2) Digit4(3) Digit5(4)': 1,
      'KeyT(0) KeyY(1) KeyU(2) KeyI(128)': 1,
      'KeyU(0) KeyI(1) KeyO(2) KeyP(3) Backslash(128)': 1,
      'KeyK(0) KeyL(1) Semicolon(2) slot 95(128)': 1,
      'Digit1(0) Digit2(1) Digit3(2) ControlRight(64) Space(128)': 1,
      'Digit1(0) Backquote(128)': 2,
      'ControlLeft(128) KeyM(255)': 1,
      // the first two of the three extra keys whose base entries are 13.6(0), (1), (128)
      'slot 96(2) slot 102(3)': 1,
    });
    // Both parameters vary here, so the sort by p × 256 + q is visible: (1,1), (1,2), (2,1), (2,2)
    // and (3) become 257, 258, 513, 514 and 768. Any new row must be written in that order to
    // match.
    expect(keyRuns(13, 8)).toEqual({
      'Space(0)': 2,
      'KeyG(0)': 1,
      'KeyV(0)': 1,
      'KeyC(0)': 1,
      'PageDown(3)': 1,
      'Slash(3)': 1,
      'BracketLeft(0) BracketRight(3)': 1,
      'End(0) Home(3)': 1,
      'NumpadSubtract(0) NumpadAdd(3)': 1,
      'ShiftLeft(0) ShiftRight(3)': 1,
      'CapsLock(0) KeyA(3)': 1,
      'KeyC(0) KeyV(3)': 1,
      'Enter(0) KeyL(1) Semicolon(2) Quote(3)': 2,
      'KeyZ(0) KeyC(1) KeyV(2) KeyX(3)': 1,
      'KeyG(0) KeyD(1) KeyS(2) KeyF(3)': 1,
      'KeyC(0) KeyZ(1) KeyX(2) KeyV(3)': 1,
      'PageUp(0) KeyF(3) Tab(5)': 1,
      'KeyD(0) PageDown(3) Tab(5) End(6)': 1,
      'KeyJ(0) Semicolon(2) PageDown(3) Equal(5) Minus(6)': 1,
      'Enter(0) BracketRight(1,1) BracketLeft(1,2) PageUp(2,1) PageDown(2,2) Quote(3)': 1,
      'KeyK(0) PageUp(1,1) PageDown(1,2) Quote(2,1) Semicolon(2,2) KeyL(3)': 1,
      'Enter(0) Semicolon(1,1) Quote(1,2)': 1,
    });
    expect(keyRuns(13, 9)).toEqual({
      'Delete(0)': 1,
      'CapsLock(0) KeyA(3)': 1,
      'KeyB(0) KeyZ(1,1) ShiftLeft(1,2) KeyC(2,1) KeyX(2,2) KeyV(3)': 1,
    });
  });

  it('put the kind-10 functions on the stated keys', () => {
    const where: Record<string, Record<string, number>> = {};
    for (const m of refs) {
      const base = entries(m.base);
      entries(m.fn).forEach((e, s) => {
        // Sub-code 1 marks the Fn key, and sub-code 5 has its own table of runs. Sub-code 3 is
        // passed over too, so this table does not add up to the whole of kind 10.
        if (e[0] !== 10 || [1, 3, 5].includes(e[1])) return;
        const b = base[s]!;
        const key = usageToKeyCode(usage(b) ?? -1) ?? (isEmpty(b) ? 'no key' : 'extra key');
        // A kind-10 entry with byte 2 set is tallied under a separate heading. The 16 entries of
        // 10.24 thus appear as 13 plain ones and 3 marked `chord`.
        const sub = `10.${e[1]}${e[2] === 0 ? '' : ' chord'}`;
        (where[sub] ??= {})[key] = (where[sub]![key] ?? 0) + 1;
      });
    }
    // keys written "A B" hold the function on one model each
    const on = (counts: Record<string, number>, ones = '') => ({
      ...counts,
      ...Object.fromEntries(
        ones
          .split(' ')
          .filter((k) => k !== '')
          .map((k) => [k, 1]),
      ),
    });
    // Equality covers keys and sub-codes alike, so a function on a new key fails here even if its
    // total is unchanged. The keys in the text argument count once each: for 10.2 the listed 80
    // and the three named ones make 83.
    expect(where).toEqual({
      '10.2': on(
        { Escape: 47, Space: 16, CapsLock: 9, Backspace: 5, ShiftRight: 3 },
        'Home Delete ControlLeft',
      ),
      '10.4': on({ Tab: 8, Space: 6 }),
      '10.7': on({}, 'F12'),
      '10.8': on(
        {
          Backspace: 23,
          AltRight: 7,
          Space: 6,
          ControlRight: 6,
          NumpadDecimal: 5,
          AltLeft: 3,
          Enter: 3,
          KeyB: 2,
        },
        'Insert Tab Equal',
      ),
      '10.9': on(
        { Backspace: 4, Enter: 2 },
        'End PrintScreen Space BracketRight NumpadEnter KeyB IntlRo Delete KeyY KeyX ShiftLeft ShiftRight',
      ),
      '10.10': on({ KeyW: 5 }, 'Digit1 AltRight Tab'),
      '10.11': on({ AltRight: 2 }, 'Numpad0 KeyQ'),
      '10.12': on(
        {
          Backspace: 25,
          Delete: 9,
          KeyX: 7,
          Enter: 6,
          Insert: 6,
          KeyL: 2,
          NumpadEnter: 2,
          Backslash: 2,
          BracketRight: 2,
          // an extra key whose base entry is 13.1(0), and a slot with no key
          'extra key': 1,
          'no key': 1,
        },
        'KeyP Pause PrintScreen KeyA KeyC Digit0 PageUp',
      ),
      '10.13': on({ ShiftRight: 7, ControlLeft: 3 }),
      '10.14': on({}, 'Escape'),
      '10.15': on({}, 'KeyZ AltRight'),
      '10.19': on({}, 'ControlLeft'),
      '10.23': on({}, 'Backslash'),
      '10.24': on({ ControlLeft: 4, KeyB: 2, Home: 2, KeyI: 2 }, 'PageUp F11 Delete'),
      '10.24 chord': on({ F4: 3 }),
      '10.25': on({ ControlLeft: 2 }, 'Space Period Digit9 KeyL'),
      '10.25 chord': on({}, 'F4 F3 F6'),
      '10.26': on({}, 'ControlRight Slash'),
      '10.27': on({}, 'End Escape'),
      '10.32': on({}, 'CapsLock'),
      '10.33': on({}, 'ShiftLeft'),
      '10.34': on({ Space: 4 }),
      '10.35': on({ Backquote: 2 }, 'BracketRight'),
    });
  });

  it('put each consumer usage and each stand-in navigation key on the stated keys', () => {
    /** Fn entries that `pick` names, by the key they stand on. */
    const byKey = (pick: (e: Entry) => string | undefined) => {
      // Two-level count: first what the entry is, then the key it stands on. `pick` decides which
      // entries take part by returning undefined for the rest, so the same walk serves consumer
      // usages and navigation keys.
      const out: Record<string, Record<string, number>> = {};
      for (const m of refs) {
        const base = entries(m.base);
        entries(m.fn).forEach((e, s) => {
          const what = pick(e);
          if (what === undefined) return;
          const b = base[s]!;
          const key = usageToKeyCode(usage(b) ?? -1) ?? (isEmpty(b) ? 'no key' : 'extra key');
          (out[what] ??= {})[key] = (out[what]![key] ?? 0) + 1;
        });
      }
      return out;
    };
    // Reads `F1 36, Digit1 4` into counts. It cuts at the last space and not the first, since a
    // name may contain a space itself, as `no key` does.
    const counts = (text: string) =>
      Object.fromEntries(
        text
          .split(', ')
          .map((i) => [i.slice(0, i.lastIndexOf(' ')), Number(i.slice(i.lastIndexOf(' ') + 1))]),
      );
    const consumer = (e: Entry) => {
      const u = consumerUsage(e);
      return u === undefined ? undefined : `0x${u.toString(16).toUpperCase()}`;
    };
    // Usages must be written here as in the table above, with a lower-case `0x` and upper-case
    // digits, such as `0x6F`; any other spelling would count as a different usage.
    expect(byKey(consumer)).toEqual(
      Object.fromEntries(Object.entries(CONSUMER_KEYS).map(([u, text]) => [u, counts(text)])),
    );

    const navigation = byKey((e) =>
      isSingleKey(e) && NAVIGATION_KEYS.some(([k]) => k === usageToKeyCode(e[2]))
        ? usageToKeyCode(e[2])
        : undefined,
    );
    // letter and punctuation keys of the left hand give ScrollLock on S (3
    // boards), and PrintScreen, Insert and Home on T, F and G (two 60% boards)
    const right = new Set(RIGHT_HAND_KEYS);
    const typing = new Set(TYPING_KEYS);
    const left: string[] = [];
    for (const m of refs) {
      const base = entries(m.base);
      entries(m.fn).forEach((e, s) => {
        const key = usageToKeyCode(usage(base[s]!) ?? -1);
        // Lets through only single keys that stand on a typing key outside the right-hand list.
        // The undefined test must precede the set lookups, as a base slot need not have a key code
        // name.
        if (!isSingleKey(e) || key === undefined || !typing.has(key) || right.has(key)) return;
        if (!NAVIGATION_KEYS.some(([k]) => k === usageToKeyCode(e[2]))) return;
        left.push(`${key}=${usageToKeyCode(e[2])}${layoutClass(m.base) === '60%' ? ' (60%)' : ''}`);
      });
    }

    // Brings the navigation keys and the left-hand uses into one shape: name, expected total,
    // listed places and what was found. A navigation key found nowhere gets an empty record, so it
    // fails on its total instead of raising an error.
    const cells: Array<readonly [string, number, string, Record<string, number>]> = [
      ...NAVIGATION_KEYS.map(
        ([name, total, listed]) => [name, total, listed, navigation[name] ?? {}] as const,
      ),
      ['left hand', 9, LEFT_HAND_USES, tally(left, (x) => x)],
    ];
    for (const [name, total, listed, found] of cells) {
      if (OFF_NAVIGATION.includes(name)) continue;
      expect(
        Object.values(found).reduce((t, n) => t + n, 0),
        name,
      ).toBe(total);
      // Only the listed places are compared, so others may exist; the total checked just before
      // limits how many. With an empty list the total alone is tested.
      if (listed !== '') expect(found, name).toMatchObject(counts(listed));
    }
  });

  it('hold the common layout by key, but on the keys listed apart', () => {
    /** Fn entries on a key by how they are written, and how many boards have the key. */
    const column = (key: string, fkeys: boolean): Record<string, number> | undefined => {
      // Keypads and one-hand boards take no part in the common layout. The others are split by
      // whether they have an F1 key, because the same key may carry different functions on the two
      // sorts of board.
      const boards = refs.filter((m) => {
        const c = layoutClass(m.base);
        return c !== 'keypad' && c !== 'one-hand' && holds(m.base, 0x3a) === fkeys;
      });
      let having = 0;
      const found: Record<string, number> = {};
      for (const m of boards) {
        const s = entries(m.base).findIndex((e) => usageToKeyCode(usage(e) ?? -1) === key);
        if (s < 0) continue;
        // Counted before the Fn entry is looked at, so `having` is the number of boards with the
        // key, including those where the Fn layer leaves it empty.
        having++;
        const f = entries(m.fn)[s]!;
        if (!isEmpty(f)) found[writeEntry(f)] = (found[writeEntry(f)] ?? 0) + 1;
      }
      if (having === 0) return undefined;
      return { ...found, having };
    };
    // Columns that do not hold: the entries left on the key are the ones every
    // other count pins down.
    const off = new Set(OFF_COLUMNS);
    const cells = layoutCells();
    expect(cells).toHaveLength(116);
    for (const cell of cells) {
      const where = `${cell.key} ${cell.withRow ? 'with' : 'without'} F-keys`;
      const got = column(cell.key, cell.withRow);
      const { having, ...found } = got ?? {};
      // on the columns listed apart, as many boards as counted have the key
      if (OFF_COLUMNS.includes(where)) expect(having, where).toBe(cell.having);
      if (off.has(where)) continue;
      const total = Object.values(found).reduce((t, v) => t + v, 0);
      // Both numbers are put into one string so that a failure shows them side by side. If no
      // board has the key, `having` is undefined and the text cannot match a numeric count.
      expect(`${total} of ${having}`, where).toBe(`${cell.total} of ${cell.having}`);
      // Compares only the names the cell lists, reading absent ones as 0. An unlisted function is
      // caught by the total above and not by this comparison.
      expect(
        Object.fromEntries(cell.listed.map(([name]) => [name, found[name] ?? 0])),
        where,
      ).toEqual(Object.fromEntries(cell.listed));
    }
  });

  it('give the arrow keys on two 60% boards only, on right Alt, Slash, Menu and right Control', () => {
    const arrows = [0x50, 0x52, 0x51, 0x4f]; // left, up, down, right
    const held = refs.flatMap((m) => {
      const base = entries(m.base);
      const on = entries(m.fn).flatMap((e, s) =>
        isSingleKey(e) && arrows.includes(e[2])
          ? [`${usageToKeyCode(usage(base[s]!) ?? -1)}=${usageToKeyCode(e[2])}`]
          : [],
      );
      // The assignments are sorted as text, so the two boards can be compared with one string even
      // if their slots differ. Boards without such an entry add nothing, which makes the length of
      // the result the number of boards.
      return on.length === 0 ? [] : [[layoutClass(m.base), on.sort().join(' ')]];
    });
    const layout = 'AltRight=ArrowLeft ContextMenu=ArrowDown ControlRight=ArrowRight Slash=ArrowUp';
    expect(held).toEqual([
      ['60%', layout],
      ['60%', layout],
    ]);
  });

  it('keep 10.9 in every PAN1086 model and 10.11 on right Alt of both family B models', () => {
    const holding = (sub: number) =>
      refs.filter((m) => entries(m.fn).some((e) => e[0] === 10 && e[1] === sub));
    const byBase = (ms: LoadedModel[]) => tally(ms, (m) => m.row[1]);
    // Other base classes are left open by the partial match. `CommonKbPan1086` has five reference
    // models, so a count of 5 means each of them has the function.
    expect(byBase(holding(9))).toMatchObject({ CommonKbPan1086: 5, CommonKbFamilyA: 6 });
    // There are 18 entries of 10.9 on these 17 models, so one model has it on two keys.
    expect(holding(9)).toHaveLength(17);
    const familyB = refs.filter((m) => m.row[1] === 'CommonKbFamilyB');
    for (const m of familyB) {
      const s = entries(m.base).findIndex((e) => usage(e) === 0xe6);
      expect(entries(m.fn)[s], m.className).toEqual([10, 11, 0, 0]);
    }
    // Without this line the loop above would pass even if no model of the family were found.
    expect(familyB).toHaveLength(2);
  });

  it('give the six boards of order C a shared core, and some of them more', () => {
    const cons = (...us: number[]) => us.map((u) => [3, 0, u & 0xff, u >> 8].join());
    // Entries are written with commas here, the default of `join()`, to match what `on` returns.
    // The helper of the same name in the function-row test uses dots, so the two are not
    // interchangeable.
    const orderC = cons(0x70, 0x6f, 0x192, 0x194, 0x18a, 0x223, 0xb6, 0xcd, 0xb5, 0xe2, 0xea, 0xe9);
    const on = (m: LoadedModel, u: number) => {
      const s = entries(m.base).findIndex((e) => usage(e) === u);
      return s < 0 ? undefined : entries(m.fn)[s]!.join();
    };
    const six = refs.filter((m) => orderC.every((e, i) => on(m, 0x3a + i) === e));
    expect(tally(six, (m) => (ycRoot(m) ? 'CommonKbYc500' : m.row[1]))).toEqual({
      CommonKbFamilyA: 2,
      CommonKbQx6602: 2,
      CommonKbQx6609: 1,
      CommonKbYc500: 1,
    });
    // key usage and entry
    const core: Array<[number, string]> = [
      [0x29, '10,2,0,0'],
      [0x1e, '14,0,0,0'],
      [0x1f, '14,0,1,0'],
      [0x20, '14,0,2,0'],
      [0x21, '14,0,5,0'],
      [0xe3, '10,3,0,0'],
      [0x49, '10,12,0,0'],
      [0xe4, '13,1,0,0'],
      [0x4c, '13,1,3,1'],
      [0xe5, '13,5,1,0'],
      [0x52, '13,2,1,0'],
      [0x51, '13,2,2,0'],
      [0x50, '13,3,1,0'],
      [0x4f, '13,3,2,0'],
    ];
    // Keeps the pairs that do not match and expects none, so a failure prints the key usages and
    // entries at fault along with the class name. A key the board lacks gives undefined and is
    // reported as well.
    for (const m of six)
      expect(
        core.filter(([u, e]) => on(m, u) !== e),
        m.className,
      ).toEqual([]);
    // The third value says how many of the six boards hold the entry on that key. For the entries
    // found on four, the table does not say whether they are the same four boards.
    const some: Array<[number, string, number]> = [
      [0x38, '13,5,0,0', 5],
      [0x1d, '13,6,0,0', 4],
      [0x1b, '13,6,1,0', 4],
      [0x06, '13,6,2,0', 4],
      [0x19, '13,6,128,0', 4],
      [0x35, '10,5,3,0', 4],
      [0x2c, '10,34,0,0', 4],
      [0x2a, '10,8,0,0', 4],
    ];
    for (const [u, e, n] of some)
      expect(
        six.filter((m) => on(m, u) === e),
        e,
      ).toHaveLength(n);
  });

  it('give the two-layer models the stated functions', () => {
    const two = refs.filter((x) => x.mac === undefined);
    const holding = (f: (e: Entry) => boolean) => two.filter((m) => entries(m.fn).some(f)).length;
    // Matches kind and sub-code, and byte 2 only if a third argument is passed. So `k(13, 2)`
    // accepts both directions of a pair, while `k(10, 3, 0)` insists on parameter 0.
    const k = (kind: number, sub: number, p?: number) => (e: Entry) =>
      e[0] === kind && e[1] === sub && (p === undefined || e[2] === p);
    for (const f of [k(10, 2), k(10, 3, 0), k(13, 1, 0), k(13, 2), k(13, 3), k(13, 5, 1)])
      expect(holding(f)).toBe(6);
    expect(holding(k(10, 12))).toBe(5);
    expect(holding(k(10, 8))).toBe(4);
    expect(holding((e) => e[0] === 14)).toBe(4);
    expect(holding(k(10, 5))).toBe(4);
    expect(holding((e) => e[0] === 3)).toBe(1);
    // the four pairs stand on A and S
    const pairOnAS = (m: LoadedModel) => {
      // A board without the key gives index -1, and reading that place of an array gives
      // undefined. The optional calls below turn this into a plain false.
      const on = (u: number) => entries(m.fn)[entries(m.base).findIndex((e) => usage(e) === u)];
      return on(0x04)?.join() === '10,5,0,0' && on(0x16)?.join() === '10,5,1,0';
    };
    expect(two.filter(pairOnAS)).toHaveLength(4);
  });

  it('keep kinds 2, 8, 18, 19, 20, 25 and 13.6, 13.9 to three-layer models', () => {
    for (const m of refs.filter((x) => x.mac === undefined)) {
      for (const e of entries(m.fn)) {
        expect([2, 8, 18, 19, 20, 25]).not.toContain(e[0]);
        expect(e[0] === 13 && (e[1] === 6 || e[1] === 9)).toBe(false);
        expect(isChord(e)).toBe(false);
      }
    }
  });
});

describe('Mac layers of the reference models', () => {
  // The assertion holds because `three` was filtered on a Mac layer being present. Both lists have
  // the same order.
  const macs = three.map((m) => m.mac!);

  it('hold the stated entry inventory', () => {
    expect(three).toHaveLength(82);
    // With 7,966 empty entries the kinds add up to 82 × 128 = 10,496, so 2,530 entries are in use.
    expect(inventory(macs)).toEqual({
      0: 476,
      2: 1,
      3: 669,
      8: 32,
      10: 396,
      13: 667,
      14: 251,
      18: 18,
      19: 17,
      20: 1,
      25: 2,
      empty: 7966,
    });
    const all = macs.flatMap((l) => entries(l));
    // Chords and the 389 single keys counted further down make up the 476 entries of kind 0.
    // Chords carried by kinds 10 and 18 are not part of this figure.
    expect(all.filter(isChord)).toHaveLength(87);
    expect(all.filter((e) => e[0] === 10 && e[1] === 3)).toHaveLength(17);
    const err3 = (e: Entry) => e.join() === '0,0,3,0';
    expect(all.filter(err3)).toHaveLength(9);
    expect(refs.flatMap((m) => entries(m.fn)).filter(err3)).toHaveLength(1);
  });

  it('put 19 entries on slots without a key, 15 of them not in the Fn layer; 29 with the Fn ones, on 8 models', () => {
    let onKeyless = 0;
    let differing = 0;
    const models = new Set<string>();
    for (const m of refs) {
      const base = entries(m.base);
      const fn = entries(m.fn);
      // Adds the models whose Fn layer already has an entry on a keyless slot, so the set ends up
      // covering both layers, while the two counters concern the Mac layer alone.
      fn.forEach((e, s) => !isEmpty(e) && isEmpty(base[s]!) && models.add(m.className));
      // Two-layer models get a list of zeros in place of a Mac layer, so the loop has something to
      // walk, and the first test inside it leaves at once.
      entries(m.mac ?? m.fn.map(() => 0)).forEach((e, s) => {
        if (m.mac === undefined || isEmpty(e) || !isEmpty(base[s]!)) return;
        onKeyless++;
        models.add(m.className);
        // Only entries that differ from the Fn layer at the same slot are counted, 15 of the 19;
        // the other four are the same in both layers.
        if (e.join() !== fn[s]!.join()) differing++;
      });
    }
    expect([onKeyless, differing, models.size]).toEqual([19, 15, 8]);
  });

  it('hold, against the Fn layers of the same models, the stated entries by kind', () => {
    // The order of the tests decides the group: empty entries go first, then kind 0 is split into
    // single keys and chords. 10.3 is kept apart from the rest of kind 10, because it falls from
    // 75 to 17 and would hide that the others hardly change.
    const family = (e: Entry) =>
      isEmpty(e)
        ? undefined
        : isSingleKey(e)
          ? 'single'
          : isChord(e)
            ? 'chord'
            : e[0] === 10
              ? e[1] === 3
                ? '10.3'
                : 'kind 10'
              : [2, 19, 20, 25].includes(e[0])
                ? 'kinds 2, 19, 20, 25'
                : `kind ${e[0]}`;
    const count = (layers: number[][]) =>
      tally(
        layers.flatMap((l) =>
          entries(l)
            .map(family)
            .filter((f) => f !== undefined),
        ),
        (f) => f!,
      );
    expect(count(three.map((m) => m.fn))).toEqual({
      single: 450,
      chord: 54,
      'kind 3': 629,
      '10.3': 75,
      'kind 10': 378,
      'kind 13': 654,
      'kind 14': 249,
      'kind 8': 36,
      'kind 18': 5,
      'kinds 2, 19, 20, 25': 21,
    });
    // These add up to the 2,530 used entries of the Mac inventory; 10.3 and the rest of kind 10
    // make 17 + 379 = 396 there.
    expect(count(macs)).toEqual({
      single: 389,
      chord: 87,
      'kind 3': 669,
      '10.3': 17,
      'kind 10': 379,
      'kind 13': 667,
      'kind 14': 251,
      'kind 8': 32,
      'kind 18': 18,
      'kinds 2, 19, 20, 25': 21,
    });
  });

  it('write Control+Up and Meta+Space in the two forms counted', () => {
    // Both forms of a pair hold the same two usages in different places. Control (224) and Up (82)
    // stand in bytes 2 and 3 in one form and in bytes 1 and 2 in the other. Joined text keeps them
    // apart, where a comparison by key names would merge them.
    const forms = tally(
      macs.flatMap((l) => entries(l)).map((e) => e.join()),
      (k) => k,
    );
    expect([
      forms['0,0,224,82'],
      forms['0,224,82,0'],
      forms['0,0,227,44'],
      forms['18,0,227,44'],
    ]).toEqual([21, 10, 17, 10]);
  });

  it('differ on F1 to F12 in 45 layers, on the number row in 13, and in one slot alone in 11', () => {
    const fkeys = range(0x3a, 0x45);
    const digits = [...range(0x1e, 0x27), 0x2d, 0x2e];
    const layers = { fkeys: 0, digits: 0, oneSlot: 0 };
    for (const m of three) {
      const base = entries(m.base);
      const fn = entries(m.fn);
      const mac = entries(m.mac!);
      // Slots are compared over the whole layer, so a model counts here only if everything but a
      // single slot agrees.
      if (fn.filter((e, s) => e.join() !== mac[s]!.join()).length === 1) layers.oneSlot++;
      // Says whether at least one of the given keys differs between the layers. Each model
      // therefore adds at most 1 to a row's counter, and keys the board lacks are passed over.
      const differsOn = (us: number[]) =>
        us.some((u) => {
          const s = base.findIndex((e) => usage(e) === u);
          return s >= 0 && fn[s]!.join() !== mac[s]!.join();
        });
      if (differsOn(fkeys)) layers.fkeys++;
      if (differsOn(digits)) layers.digits++;
    }
    expect(layers).toEqual({ fkeys: 45, digits: 13, oneSlot: 11 });
  });

  /** The slots of the rows that follow the common pattern in the Mac layer, by model. */
  const patternRows = (): { m: LoadedModel; slots: number[] }[] => {
    const fkeys = range(0x3a, 0x45);
    const digits = [...range(0x1e, 0x27), 0x2d, 0x2e];
    const media = [0xb6, 0xcd, 0xb5, 0xe2, 0xea, 0xe9].join();
    // Gives the slots of a complete row in key order. If even one key is absent the result is
    // undefined, so the code below can index positions 1 to 12 without further checks.
    const rowOf = (m: LoadedModel, us: number[]) => {
      const base = entries(m.base);
      const slots = us.map((u) => base.findIndex((e) => usage(e) === u));
      return slots.some((s) => s < 0) ? undefined : slots;
    };
    const at = (l: number[], s: number) => entries(l)[s]!;
    return three.flatMap((m) => {
      const f = rowOf(m, fkeys);
      const d = rowOf(m, digits);
      // A row follows the pattern if its first two positions and its last six carry the fixed
      // usages; positions 3 to 6 are free. It must also differ somewhere from the Fn layer, so a
      // model whose two layers are equal is not counted.
      const follows = (slots: number[]) =>
        consumerUsage(at(m.mac!, slots[0]!)) === 0x70 &&
        consumerUsage(at(m.mac!, slots[1]!)) === 0x6f &&
        slots
          .slice(6)
          .map((s) => consumerUsage(at(m.mac!, s)))
          .join() === media &&
        slots.some((s) => at(m.mac!, s).join() !== at(m.fn, s).join());
      // the boards whose F-keys take the Fn number row give the pattern to the number row,
      // which gives up the usages that stand on the F-keys
      const takesNumberRow =
        f !== undefined &&
        d !== undefined &&
        f.every((s, i) => at(m.mac!, s).join() === at(m.fn, d[i]!).join());
      // Both rows of a model can qualify, so it may appear twice. The exception for taken number
      // rows applies to the digit row alone, which is why the row is compared with `d` itself.
      return [f, d]
        .filter(
          (r): r is number[] => r !== undefined && (follows(r) || (takesNumberRow && r === d)),
        )
        .map((slots) => ({ m, slots }));
    });
  };

  it('fill positions 3 to 6 of the 46 rows of the common pattern with the stated entries', () => {
    const rows = patternRows().map(({ m, slots }) => slots.map((s) => entries(m.mac!)[s]!.join()));
    expect(rows).toHaveLength(46);
    // Positions count from 1, as in the test names, hence the n - 1.
    const position = (n: number) => tally(rows, (r) => r[n - 1]!);
    const c = (u: number) => `3,0,${u & 0xff},${u >> 8}`;
    // Builds a kind-0 entry from one to three values and fills it up with zeros to four bytes. A
    // leading 0 moves the keys back: `k(0, ctrl, up)` gives `0,0,224,82` and `k(ctrl, up)` gives
    // `0,224,82,0`, so both written forms can be expected separately.
    const k = (...us: number[]) => [0, ...us, 0, 0].slice(0, 4).join();
    const r = (kind: number, sub: number, a: number, b: number) => [kind, sub, a, b].join();
    const [ctrl, shift, alt, meta, rmeta] = [0xe0, 0xe1, 0xe2, 0xe3, 0xe7];
    const [up, down, tab, space] = [0x52, 0x51, 0x2b, 0x2c];
    // Every row has an entry of some sort at this position, so the figures add up to 46. The same
    // holds for the three tables that follow.
    expect(position(3)).toEqual({
      [k(0, ctrl, up)]: 17,
      [k(ctrl, up)]: 10,
      [c(0x29f)]: 17,
      [c(0x2a0)]: 2,
    });
    expect(position(4)).toEqual({
      [c(0x2a0)]: 24,
      [r(18, 0, meta, space)]: 4,
      [r(18, 0, alt, space)]: 4,
      [r(10, 24, meta, tab)]: 4,
      [k(0, meta, space)]: 3,
      [k(0, 0x44)]: 2,
      [r(10, 25, meta, tab)]: 1,
      [r(18, 5, meta, tab)]: 1,
      [k(0, alt, space)]: 1,
      [k(0, meta, 0x07)]: 1,
      [c(0x221)]: 1,
    });
    expect(position(5)).toEqual({
      [k(0, 0x3e)]: 15,
      [k(0, ctrl, down)]: 7,
      [r(13, 2, 2, 0)]: 6,
      [k(0, meta, space)]: 5,
      [r(18, 0, meta, space)]: 4,
      [k(0, 3)]: 2,
      [k(meta, shift, 0x06)]: 2,
      [k(meta, ctrl, space)]: 2,
      [k(ctrl, space, meta)]: 1,
      [c(0xcf)]: 1,
      [r(10, 24, 0, 0)]: 1,
    });
    expect(position(6)).toEqual({
      [k(0, 0x3f)]: 15,
      [k(0, meta, space)]: 9,
      [r(13, 2, 1, 0)]: 6,
      [k(meta, shift, 0x20)]: 4,
      [k(rmeta, shift, 0x20)]: 2,
      [k(rmeta, shift, 0x21)]: 3,
      [k(0, 3)]: 2,
      [k(0x14, meta, ctrl)]: 1,
      [r(10, 26, ctrl, space)]: 1,
      [r(10, 25, ctrl, space)]: 1,
      [r(18, 227, shift, 0x21)]: 1,
      [c(0x221)]: 1,
    });
  });

  it('find in the Fn layer of 26 pattern rows the brightness pair, and in 24 to 29 each usage of positions 7 to 12', () => {
    // The four zeros only keep the places of positions 3 to 6, which have no fixed usage. They are
    // not compared, since the loop below starts at index 6.
    const pattern = [0x70, 0x6f, 0, 0, 0, 0, 0xb6, 0xcd, 0xb5, 0xe2, 0xea, 0xe9];
    const rows = patternRows().map(({ m, slots }) =>
      slots.map((s) => consumerUsage(entries(m.fn)[s]!)),
    );
    expect(rows).toHaveLength(46);
    // Counts rows with both usages in place; a row holding just one of the pair does not count.
    expect(rows.filter((r) => r[0] === 0x70 && r[1] === 0x6f)).toHaveLength(26);
    for (let p = 6; p < 12; p++) {
      const n = rows.filter((r) => r[p] === pattern[p]).length;
      expect(n, `position ${p + 1}`).toBeGreaterThanOrEqual(24);
      expect(n, `position ${p + 1}`).toBeLessThanOrEqual(29);
    }
  });

  it('give the Windows shortcuts and usages the Mac entries of the replacement table, but for the rows listed apart', () => {
    // usages by key name (a chord in byte order, in either place), consumer usages in hex,
    // kinds 10 and 18 as kind.sub with the chord they carry
    const write = (e: Entry): string => {
      const [kind, a, b, c] = e;
      // Zeros are dropped before naming, so a chord reads the same whether its keys are in bytes 1
      // and 2 or in bytes 2 and 3. The order of the keys still matters:
      // `ControlLeft+Space+MetaLeft` and `MetaLeft+ControlLeft+Space` remain different.
      const names = (...us: number[]) =>
        us
          .filter((u) => u !== 0)
          .map((u) => usageToKeyCode(u) ?? `usage ${u}`)
          .join('+');
      if (isEmpty(e)) return 'nothing';
      if (kind === 0) return names(a, b, c);
      if (kind === 3) return `0x${(b + 256 * c).toString(16).toUpperCase()}`;
      // Kind and sub-code are followed by the chord if there is one: bytes 10, 24, 227, 43 are
      // written `10.24 MetaLeft+Tab`.
      return `${kind}.${a}${b === 0 && c === 0 ? '' : ` ${names(b, c)}`}`;
    };
    const TABLE: Record<string, Record<string, number>> = {
      'MetaLeft+Tab': {
        'ControlLeft+ArrowUp': 13,
        '0x29F': 3,
        'MetaRight+ShiftLeft+Digit4': 2,
        'MetaLeft+ShiftLeft+Digit4': 1,
        '10.24 MetaLeft+Tab': 1,
      },
      'MetaLeft+KeyE': { '0x2A0': 5, '0x29F': 4, 'MetaLeft+Space': 1, '18.0 MetaLeft+Space': 1 },
      'MetaLeft+KeyD': { 'ControlLeft+ArrowUp': 2, 'MetaLeft+KeyM': 1, '0x2A0': 1, '0x29F': 1 },
      'MetaLeft+Period': { 'MetaLeft+ControlLeft+Space': 2, 'ControlLeft+Space+MetaLeft': 1 },
      'MetaLeft+Space': { 'ControlLeft+Space': 1, '10.26 ControlLeft+Space': 1 },
      '10.25 MetaLeft+Space': { '10.25 ControlLeft+Space': 1 },
      '10.24 AltLeft+Tab': { '10.24 MetaLeft+Tab': 2 },
      '10.25 AltLeft+Tab': { '10.25 MetaLeft+Tab': 1, '0x29F': 1 },
      '18.4 AltLeft+Tab': { '18.5 MetaLeft+Tab': 1 },
      '18.227 ControlLeft+KeyS': { 'MetaLeft+Space': 1 },
      '18.227 ShiftLeft+KeyS': { '18.227 ShiftLeft+Digit4': 1 },
      'MetaLeft+ShiftLeft+KeyS': { 'MetaRight+ShiftLeft+Digit4': 1 },
      'MetaLeft+ShiftLeft+F23': { '18.0 MetaLeft+Space': 2 },
      PrintScreen: {
        'MetaLeft+ShiftLeft+Digit3': 2,
        'MetaRight+ShiftLeft+Digit3': 2,
        nothing: 3,
        Backslash: 1,
      },
      '0x221': { 'MetaLeft+Space': 7, 'MetaLeft+KeyD': 1, 'ControlLeft+ArrowUp': 1, '0x2A0': 1 },
      F14: { '0x70': 1 },
      F15: { '0x6F': 1 },
    };
    // rows that do not hold yet, checked for their total only (none now)
    const APART: string[] = [];
    const found: Record<string, Record<string, number>> = {};
    for (const m of three) {
      const mac = entries(m.mac!);
      entries(m.fn).forEach((f, s) => {
        const [from, to] = [write(f), write(mac[s]!)];
        // Entries outside the table's left column are ignored, so this test says nothing about
        // them. Equal texts are skipped too, and with them a chord that merely moved to other
        // bytes.
        if (TABLE[from] === undefined || from === to) return;
        found[from] ??= {};
        found[from][to] = (found[from][to] ?? 0) + 1;
      });
    }
    // The default covers a table row for which nothing was found: its total is then 0 and the
    // comparison fails with a number.
    const total = (x: Record<string, number> = {}) => Object.values(x).reduce((a, b) => a + b, 0);
    for (const [from, targets] of Object.entries(TABLE)) {
      // every row takes the stated number of entries; the rows listed apart not the stated ones
      expect(total(found[from]), from).toBe(total(targets));
      if (APART.includes(from)) expect(found[from], from).not.toEqual(targets);
      else expect(found[from], from).toEqual(targets);
    }
  });

  it('let most application-launch usages go: 141 in the 65 differing Fn layers, 24 in their Mac layers', () => {
    const launch = [0x223, 0x192, 0x18a, 0x194, 0x183, 0x221, 0x227, 0x224];
    const differing = three.filter((m) => m.mac!.join() !== m.fn.join());
    // Entries without a consumer usage are given -1, which is not in the list, so they are never
    // counted.
    const count = (layers: number[][]) =>
      layers.flatMap((l) => entries(l)).filter((e) => launch.includes(consumerUsage(e) ?? -1))
        .length;
    // The complement of the 17 models whose two layers are equal: 82 - 17 = 65.
    expect(differing).toHaveLength(65);
    expect([count(differing.map((m) => m.fn)), count(differing.map((m) => m.mac!))]).toEqual([
      141, 24,
    ]);
  });

  it('rewrite three function rows only at the positions stated, keeping the rest', () => {
    const fkeys = range(0x3a, 0x45);
    const slot = (l: number[], u: number) => entries(l).findIndex((e) => usage(e) === u);
    const changed = three.flatMap((m) => {
      const slots = fkeys.map((u) => slot(m.base, u));
      if (slots.some((s) => s < 0)) return [];
      // Lists the changed positions, counted from 1. An unchanged position is marked 0 and then
      // filtered out, which works only because no real position is 0.
      const at = slots
        .map((s, i) =>
          m.fn.slice(4 * s, 4 * s + 4).join() === m.mac!.slice(4 * s, 4 * s + 4).join() ? 0 : i + 1,
        )
        .filter((p) => p > 0);
      // rows of the common pattern whose Fn row held its fixed positions change at 3 to 6 only
      return at.length > 0 && at.length < 5 && at.join() !== '3,4,5,6'
        ? [{ at: at.join(), mac: slots.map((s) => entries(m.mac!)[s]!) }]
        : [];
    });
    expect(tally(changed, (x) => x.at)).toEqual({ '3,4,12': 1, '3,4,5': 1, '3,7,8,9': 1 });
    // the row changed at 3 to 5 puts Control+Up, 0x29F and 0x2A0 there and keeps 0x221, the
    // three track usages, PrintScreen, 10.24 (without parameters) and Pause at 6 to 12
    const { mac } = changed.find((x) => x.at === '3,4,5')!;
    // Shows positions 3 to 12. Kind-10 entries are written out byte by byte, so that zero
    // parameters are visible and part of the comparison.
    expect(mac.slice(2).map((e) => (e[0] === 10 ? e.join('.') : writeEntry(e)))).toEqual([
      'ControlLeft+ArrowUp',
      '0x29F',
      '0x2A0',
      '0x221',
      '0xB6',
      '0xCD',
      '0xB5',
      'PrintScreen',
      '10.24.0.0',
      'Pause',
    ]);
  });

  it('equal their Fn layers on the Yc root and on four other models, under either field name', () => {
    // Whole layers are compared as text, whichever field the Mac layer came from. Of the 17,
    // thirteen are Yc models and the other four are split by base class below.
    const equal = three.filter((m) => m.mac!.join() === m.fn.join());
    expect(equal).toHaveLength(17);
    expect(equal.filter((m) => m.row[2] === 'MAC')).toHaveLength(11);
    expect(three.filter(ycRoot).every((m) => equal.includes(m))).toBe(true);
    expect(
      tally(
        equal.filter((m) => !ycRoot(m)),
        (m) => m.row[1],
      ),
    ).toEqual({ CommonKb: 3, CommonKbFamilyA: 1 });
  });

  it('take 10.3 off the left GUI key on 57 models, put left Alt there on one and keep it on 16', () => {
    // Starts from the 74 models whose Fn layer holds 10.3 with parameter 0, then looks at what the
    // Mac layer has on the left GUI key. The label `other` is there to catch anything unforeseen;
    // as the expected table lacks it, such a model would fail the test.
    const gui = tally(
      three.filter((m) => entries(m.fn).some((e) => e[0] === 10 && e[1] === 3 && e[2] === 0)),
      (m) => {
        const s = entries(m.base).findIndex((e) => usage(e) === 0xe3);
        const e = entries(m.mac!)[s]!;
        return isEmpty(e) ? 'empty' : e[0] === 10 ? 'kept' : usage(e) === 0xe2 ? 'alt' : 'other';
      },
    );
    expect(gui).toEqual({ empty: 57, alt: 1, kept: 16 });
  });

  it('hold 10.5 in both layers on 51 three-layer models and in neither on 31', () => {
    const has5 = (l: number[]) => entries(l).some((e) => e[0] === 10 && e[1] === 5);
    expect(three.filter((m) => has5(m.fn) && has5(m.mac!))).toHaveLength(51);
    // 51 + 31 = 82 covers all three-layer models, so none has 10.5 in just one of its two layers.
    expect(three.filter((m) => !has5(m.fn) && !has5(m.mac!))).toHaveLength(31);
  });

  it('make the other stated differences, each on the stated number of models', () => {
    // each case: what stands on a key in the Fn layer and what the Mac layer puts there
    // ("keyless": on a slot without a key, "nothing": no entry), and how many models hold all of it
    const CASES: ReadonlyArray<readonly [facts: string, models: number]> = [
      ['Numpad8=0x192>nothing', 3],
      [
        'KeyF=Insert>nothing, KeyT=PrintScreen>nothing, KeyG=Home>nothing, ' +
          'KeyY=ScrollLock>nothing, KeyH=PageUp>nothing, KeyU=Pause>nothing, ' +
          'KeyN=End>nothing, KeyM=PageDown>nothing',
        2,
      ],
      ['KeyY=PrintScreen>Backslash, KeyU=ScrollLock>0x70, KeyI=Pause>0x6F', 1],
      ['PageUp=PrintScreen>nothing', 1],
      ['Escape=10.2>10.13', 2],
      [
        'ControlRight=MetaLeft+ShiftLeft+F23>18.0(227,44), Equal=nothing>usage 3, ' +
          'keyless=nothing>13.1(0)',
        2,
      ],
      ['Delete=ScrollLock>usage 3', 2],
      [
        'AltLeft=13.5(0)>nothing, keyless=F1>Digit1, keyless=F2>Digit2, keyless=F3>Digit3, ' +
          'keyless=F4>Digit4, keyless=F5>Digit5, keyless=F6>Digit6',
        1,
      ],
      [
        'AltLeft=nothing>AltLeft, Digit9=8.0(4)>0xB5, Digit0=8.0(4,1)>0xE2, ' +
          'Minus=8.0(4,2)>0xEA, Equal=8.0(4,3)>0xE9',
        1,
      ],
      [
        'Tab=nothing>14.0(0), keyless=nothing>0xB6, keyless=nothing>0xCD, ' +
          'keyless=nothing>0xB5, keyless=nothing>0xE2, keyless=nothing>0xEA, keyless=nothing>0xE9',
        1,
      ],
      ['keyless=nothing>14.0(0)', 1],
    ];
    // cases that do not hold (none now; see the Catalogue notes), checked to miss their number
    const OFF_CASES: string[] = [];
    const write = (e: Entry) => (isEmpty(e) ? 'nothing' : writeEntry(e));
    const holdsAll = (m: LoadedModel, facts: string) => {
      const base = entries(m.base);
      const [fn, mac] = [entries(m.fn), entries(m.mac!)];
      // Pairs each slot's key name with its change from the Fn to the Mac layer. Slots without a
      // base entry share the name `keyless`, so a fact about them holds if it is true of any such
      // slot.
      const pairs = base.map((b, s) => ({
        key: isEmpty(b) ? 'keyless' : usageToKeyCode(usage(b) ?? -1),
        change: `${write(fn[s]!)}>${write(mac[s]!)}`,
      }));
      // Facts are separated by a comma and a space. The comma alone would not do, because
      // parameters such as `18.0(227,44)` contain one.
      return facts.split(', ').every((fact) => {
        const [key, change] = [fact.slice(0, fact.indexOf('=')), fact.slice(fact.indexOf('=') + 1)];
        return pairs.some((p) => p.key === key && p.change === change);
      });
    };
    for (const [facts, models] of CASES) {
      const found = three.filter((m) => holdsAll(m, facts)).length;
      if (OFF_CASES.includes(facts)) expect(found, facts).not.toBe(models);
      else expect(found, facts).toBe(models);
    }
  });

  it('never gain 10.3, and keep the pair 10.5 and kinds 2, 8, 13, 14, 19, 20, 25 as the Fn layer has them', () => {
    // The keys 8 and 13 are also the list of kinds that may change: `f[0] in changed` looks them
    // up here, so a new kind in this record is tracked without further code.
    const changed: Record<number, string[]> = { 8: [], 13: [] };
    for (const m of three) {
      const fn = entries(m.fn);
      entries(m.mac!).forEach((e, s) => {
        const f = fn[s]!;
        // Looks from the Mac layer back to the Fn layer, so 10.3 may disappear but cannot be added
        // or moved to another key.
        if (e[0] === 10 && e[1] === 3) expect(f.join()).toBe(e.join());
        // Looks from the Fn layer forward, so these entries must survive unchanged, yet the Mac
        // layer may have more of them on other slots: it holds 251 entries of kind 14 against 249.
        if ((f[0] === 10 && f[1] === 5) || [2, 14, 19, 20, 25].includes(f[0]))
          expect(e.join()).toBe(f.join());
        if (f[0] in changed && e.join() !== f.join()) changed[f[0]]!.push(m.className);
      });
    }
    // every kind-13 entry but one, and every kind-8 entry but the four of one model
    expect(changed[13]).toHaveLength(1);
    expect(changed[8]).toHaveLength(4);
    // The class name was stored once per changed entry, so a set of one means that all four
    // changes belong to the same model.
    expect(new Set(changed[8]).size).toBe(1);
  });
});

/**
 * Both ends are included: 0x3a to 0x45 gives 12 values. The tests above can call it because
 * function declarations are hoisted.
 */
function range(a: number, b: number): number[] {
  return Array.from({ length: b - a + 1 }, (_, i) => a + i);
}
