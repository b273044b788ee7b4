/*
 * Pins the default Fn layers of the selected catalogue models to exact counts and layouts. The
 * models are loaded once, before the tests are registered, and sorted into layout classes from
 * their base layers. Base and Fn layers share slot numbers, so an Fn entry is named by the key in
 * the same slot of the base layer and rendered as short text such as "KeyQ=14.0(0)". The tests
 * group, count and compare these texts, and each comparison goes through one named check. Most
 * expected numbers cover the whole selection, so one added model or changed entry can move several
 * of them.
 */
import { describe, expect, it } from 'vitest';
import { usageToKeyCode } from '../keyCodes.ts';
import {
  entries,
  isChord,
  isEmpty,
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
 * Awaited at module level because the constants below are computed from the models before any test
 * runs; a failed load therefore fails the whole file.
 */
const all = await loadAllModels();
/**
 * The counts in the tests refer to this selection, not to the whole catalogue.
 */
const refs = all.filter((m) => m.row[3] === 1);
const ycRoot = (m: LoadedModel) => m.row[7] === 0x5001;

/** Facts that the layers do not hold yet, by name (none now). */
const OFF_FACTS: readonly string[] = [];

/**
 * Compares under a name that shows up in the failure message. A name listed in `OFF_FACTS` skips
 * the comparison, though its arguments have been computed by then.
 */
function fact(name: string, got: unknown, want: unknown): void {
  if (OFF_FACTS.includes(name)) return;
  expect(got, name).toEqual(want);
}

/**
 * A usage without a key name stays readable, so usage 3 is written as "usage 3".
 */
const code = (u: number) => usageToKeyCode(u) ?? `usage ${u}`;

/**
 * An Fn entry as it is written: usages by key name, consumer usages in hex,
 * functions as kind.sub with their parameters where the function takes any.
 */
function write(e: Entry): string {
  const [kind, a, b, c] = e;
  if (isEmpty(e)) return 'none';
  // Zero positions are dropped and the order is kept, so [0, 0, 0xe3, 0x2b] becomes "MetaLeft+Tab"
  // and a single key becomes just its name.
  if (kind === 0)
    return [a, b, c]
      .filter((x) => x !== 0)
      .map(code)
      .join('+');
  // The second number of the entry is left out of the text, and the hex is not padded: [3, 0,
  // 0xb6, 0] gives "0xB6".
  if (kind === 3) return `0x${(b + 256 * c).toString(16).toUpperCase()}`;
  // A zero second parameter is omitted, so b = 1, c = 0 gives "(1)" and b = 1, c = 2 gives
  // "(1,2)".
  const params = `(${b}${c === 0 ? '' : `,${c}`})`;
  // For these two kinds the last two numbers are written as key names, except under 10.3 and 10.5,
  // where they are plain parameters.
  if (kind === 10 || kind === 18) {
    if (kind === 10 && (a === 3 || a === 5)) return `10.${a}${params}`;
    return b === 0 && c === 0 ? `${kind}.${a}` : `${kind}.${a} ${code(b)}+${code(c)}`;
  }
  // These kinds show their parameters even when both are zero, so that "14.0(0)" does not shrink
  // to "14.0". Other kinds show them only when one is nonzero.
  const takes = kind === 8 || kind === 13 || kind === 14 || kind === 25 || (kind === 19 && a > 2);
  return takes || b !== 0 || c !== 0 ? `${kind}.${a}${params}` : `${kind}.${a}`;
}

/** The key a slot holds in the base layer, by its name; slots without a key by number. */
function keyAt(m: LoadedModel, s: number): string {
  const b = entries(m.base)[s]!;
  const u = usage(b);
  if (u !== undefined && u !== 0) return code(u);
  // "slot" marks a position that is empty in the base layer, "extra" one whose base entry is
  // something other than a single key.
  return isEmpty(b) ? `slot ${s}` : `extra ${s}`;
}

/** The model's Fn entries, "key=entry", in slot order. */
const layout = (m: LoadedModel): string[] =>
  entries(m.fn).flatMap((e, s) => (isEmpty(e) ? [] : [`${keyAt(m, s)}=${write(e)}`]));

/** The Fn entry on the key whose base usage is `u`, written; undefined where the board lacks it. */
function onKey(m: LoadedModel, u: number): string | undefined {
  // Takes the first matching slot, so if a base layer held the same key twice, only the Fn entry
  // of the lower slot would be reported.
  const s = entries(m.base).findIndex((e) => usage(e) === u);
  return s < 0 ? undefined : write(entries(m.fn)[s]!);
}

const ESCAPE = 0x29;
const BACKQUOTE = 0x35;
/**
 * Valid for 1 to 12, giving 0x3a to 0x45; the usages of F13 and up do not follow on from F12.
 */
const F = (n: number) => 0x39 + n;
/** `Digit1` to `Digit0`, `Minus`, `Equal`. */
const DIGIT_ROW = [0x1e, 0x1f, 0x20, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x2d, 0x2e];
const F_KEYS = Array.from({ length: 12 }, (_, i) => F(i + 1));
const fNames = (n: number) => Array.from({ length: n }, (_, i) => `F${i + 1}`);
/**
 * "no key" keeps the positions aligned when the board lacks a key, and stays distinct from "none",
 * which is a present key with an empty Fn entry.
 */
const row = (m: LoadedModel, keys: readonly number[]) => keys.map((u) => onKey(m, u) ?? 'no key');

/**
 * Keyed by object identity, which works because every list below is filtered from `refs` and holds
 * the same objects.
 */
const classOf = new Map(refs.map((m) => [m, layoutClass(m.base)]));
const keypads = refs.filter((m) => classOf.get(m) === 'keypad');
const oneHand = refs.filter((m) => classOf.get(m) === 'one-hand');
/**
 * Together with `withoutRow` this leaves out keypads and one-hand boards, which belong to neither
 * list.
 */
const withRow = refs.filter((m) =>
  ['full-size', '96%', 'tenkeyless', '75%'].includes(classOf.get(m)!),
);
const withoutRow = refs.filter((m) => ['65%', '60%'].includes(classOf.get(m)!));

/**
 * Entries for `DIGIT_ROW` in its order, from Digit1 = 0x70 to Equal = 0xE9. It is compared as one
 * string, so a single differing key breaks the match.
 */
const ORDER_E = '0x70 0x6F 0x192 0x223 0x183 0xB6 0xB5 0xCD 0xB7 0xE2 0xEA 0xE9';

describe('default Fn layers', () => {
  it('hold the stated keyboard usages, chords and Backquote stand-ins', () => {
    // A board counts only if all twelve digit-row keys give F1 to F12 in order.
    const digitF = refs.filter((m) => row(m, DIGIT_ROW).join(' ') === fNames(12).join(' '));
    fact(
      'digit-row F-keys',
      tally(digitF, (m) => (withoutRow.includes(m) ? 'without function row' : classOf.get(m)!)),
      { 'without function row': 22, '75%': 1 },
    );
    const digits7 = oneHand.filter(
      (m) => row(m, DIGIT_ROW.slice(0, 7)).join(' ') === fNames(7).join(' '),
    );
    fact('one-hand digit F-keys', digits7.length, 1);
    // columns 1 to 6 of row 0: slots 6, 12, ..., 36
    const rowZero = [6, 12, 18, 24, 30, 36];
    // Slot 6 must be empty in the base layer and give F1 in the Fn layer, slot 12 likewise F2, and
    // so on up to slot 36 with F6.
    const keyless = oneHand.filter((m) =>
      rowZero.every(
        (s, i) => isEmpty(entries(m.base)[s]!) && write(entries(m.fn)[s]!) === `F${i + 1}`,
      ),
    );
    fact('one-hand keyless F-keys', keyless.length, 1);

    const noBackquote = refs.filter(
      (m) => classOf.get(m) !== 'keypad' && !holds(m.base, BACKQUOTE),
    );
    fact('boards without Backquote', noBackquote.length, 27);
    fact(
      'Escape without Backquote',
      tally(noBackquote, (m) => onKey(m, ESCAPE) ?? 'no key'),
      { Backquote: 25, '10.2': 1, none: 1 },
    );
    // Counted over all selected boards this time. The result equals the 25 found among boards
    // without Backquote, so no keypad and no board with its own Backquote key puts it on Escape.
    fact('Backquote on Escape', refs.filter((m) => onKey(m, ESCAPE) === 'Backquote').length, 25);

    // The second number of the entry separates the two groups: it is zero in a chord of two and
    // nonzero in a chord of three.
    const chords = (three: boolean) =>
      tally(
        refs.flatMap((m) =>
          entries(m.fn).flatMap((e, s) =>
            isChord(e) && (e[1] !== 0) === three ? [`${write(e)} on ${keyAt(m, s)}`] : [],
          ),
        ),
        (x) => x,
      );
    fact('chords of two', chords(false), {
      'MetaLeft+Tab on F3': 22,
      'MetaLeft+Tab on F4': 2,
      'MetaLeft+Tab on Digit3': 1,
      'MetaLeft+KeyE on F4': 12,
      'MetaLeft+KeyE on F7': 1,
      'MetaLeft+KeyE on Digit4': 1,
      'MetaLeft+KeyD on F3': 4,
      'MetaLeft+KeyD on F4': 2,
      'MetaLeft+Period on F5': 3,
      'MetaLeft+Space on F6': 1,
      'MetaLeft+Space on F12': 1,
      'MetaLeft+KeyM on F5': 1,
    });
    fact('chords of three', chords(true), {
      'MetaLeft+ShiftLeft+KeyS on F6': 1,
      'MetaLeft+ShiftLeft+F23 on ControlRight': 2,
    });

    // single usages that a key gives in place of itself: one model, on five keys
    const same = refs.flatMap((m) => {
      const keys = entries(m.fn).flatMap((e, s) =>
        isSingleKey(e) && e[2] === usage(entries(m.base)[s]!) ? [keyAt(m, s)] : [],
      );
      // Sorted as text, which is why F9 comes last in the expected list.
      return keys.length === 0 ? [] : [keys.sort()];
    });
    fact('same usage on its key', same, [['AltRight', 'F10', 'F11', 'F12', 'F9']]);
    /** Single usages among `us`, by model: "entry on key" in slot order. */
    const rare = (us: number[]) =>
      refs.flatMap((m) => {
        // Each model keeps its own array, so the expected [['F14 on F1', 'F15 on F2']] also states
        // that both entries sit on one board.
        const found = entries(m.fn).flatMap((e, s) =>
          isSingleKey(e) && us.includes(e[2]) ? [`${write(e)} on ${keyAt(m, s)}`] : [],
        );
        return found.length === 0 ? [] : [found];
      });
    fact('F14 and F15', rare([0x69, 0x6a]), [['F14 on F1', 'F15 on F2']]);
    fact('usage 3', rare([3]), [['usage 3 on KeyC']]);
  });

  it('give the five keypads one layout', () => {
    fact('keypads', keypads.length, 5);
    // Counts only the keypads that hold the key, so `onKey` always finds a slot here and the
    // counts add up to the number of keypads with that key.
    const on = (u: number) =>
      tally(
        keypads.filter((m) => holds(m.base, u)),
        (m) => onKey(m, u)!,
      );
    // Numpad1 to Numpad9 are 0x59 to 0x61, and Numpad0 follows them at 0x62, so zero needs its own
    // case.
    const KP = (n: number) => (n === 0 ? 0x62 : 0x58 + n);
    // Key name, base usage, and how many keypads give each entry. The counts in each row add up to
    // 5, so all five keypads must hold these keys.
    const table: Array<[string, number, Record<string, number>]> = [
      ['Numpad1', KP(1), { '14.0(0)': 5 }],
      ['Numpad2', KP(2), { '14.0(1)': 5 }],
      ['Numpad3', KP(3), { '14.0(2)': 5 }],
      ['Numpad4', KP(4), { '14.0(5)': 5 }],
      ['Numpad5', KP(5), { '14.0(6)': 5 }],
      ['Numpad0', KP(0), { '8.0(3)': 4, '10.11': 1 }],
      ['Numpad6', KP(6), { '13.1(0)': 5 }],
      ['Numpad7', KP(7), { '13.5(1)': 5 }],
      ['Numpad8', KP(8), { '0x192': 5 }],
      ['Numpad9', KP(9), { none: 5 }],
      ['NumLock', 0x53, { none: 5 }],
      ['NumpadDivide', 0x54, { '13.3(1)': 5 }],
      ['NumpadMultiply', 0x55, { '13.3(2)': 5 }],
      ['NumpadDecimal', 0x63, { '10.8': 5 }],
      ['Backspace', 0x2a, { '10.2': 3, '10.9': 1, '10.12': 1 }],
      ['Escape', ESCAPE, { '10.2': 2, '18.0': 1, '10.14': 1, none: 1 }],
    ];
    for (const [name, u, want] of table) fact(`keypad ${name}`, on(u), want);
    // the table names these for some of the keypads only
    const pick = (got: Record<string, number>, names: string[]) =>
      Object.fromEntries(names.map((n) => [n, got[n] ?? 0]));
    // Joins the entries of both keys into one string per board, so the check covers which pairs
    // occur together and not just each key by itself.
    const addSub = tally(
      keypads.filter((m) => holds(m.base, 0x57)),
      (m) => `${onKey(m, 0x57)} ${onKey(m, 0x56) ?? 'no key'}`,
    );
    // `pick` keeps only the named pairs and turns an absent one into 0; keypads with some other
    // pair do not fail this check.
    fact('keypad NumpadAdd NumpadSubtract', pick(addSub, ['13.2(1) 13.2(2)', '13.8(3) 13.8(0)']), {
      '13.2(1) 13.2(2)': 2,
      '13.8(3) 13.8(0)': 1,
    });
    fact('keypad NumpadEnter', pick(on(0x58), ['10.12', '10.9']), { '10.12': 2, '10.9': 1 });
    // The names must match the text before "=" in a layout line. Any Fn entry on a key outside
    // this set, keyless slots included, then shows up in the check below.
    const named = new Set([...table.map(([n]) => n), 'NumpadAdd', 'NumpadSubtract', 'NumpadEnter']);
    fact(
      'keypad other keys',
      keypads.flatMap((m) => layout(m).filter((x) => !named.has(x.split('=')[0]!))),
      [],
    );
  });

  it('give the two one-hand boards the described layouts', () => {
    fact('one-hand boards', oneHand.length, 2);
    // Usage 0x24 is Digit7: the first board continues its F-keys up to there, while the second is
    // simply the remaining one-hand board.
    const first = oneHand.find((m) => onKey(m, 0x24) === 'F7');
    const second = oneHand.find((m) => m !== first);
    const both = ['Escape=Backquote', 'ControlLeft=10.24'];
    const described: Array<[string, LoadedModel | undefined, string[]]> = [
      [
        'one-hand first',
        first,
        [
          ...both,
          ...fNames(7).map((f, i) => `Digit${i + 1}=${f}`),
          'KeyQ=14.0(0)',
          'KeyW=14.0(1)',
          'KeyE=14.0(2)',
          'KeyR=14.0(5)',
          'KeyA=10.5(1)',
          'KeyS=10.5(0)',
          'Tab=13.1(0)',
          'KeyT=13.3(1)',
          'KeyY=13.3(2)',
          'KeyF=13.2(2)',
          'KeyG=13.2(1)',
          'KeyV=13.5(0)',
          'KeyB=13.5(1)',
          'KeyC=13.8(0)',
          'KeyX=10.9',
          'KeyZ=18.0',
          'Space=10.2',
        ],
      ],
      [
        'one-hand second',
        second,
        [
          ...both,
          ...['0x70', '0x6F', 'MetaLeft+Tab', 'MetaLeft+KeyE', '0x18A', '0x223'].map(
            (e, i) => `Digit${i + 1}=${e}`,
          ),
          ...fNames(6).map((f, i) => `slot ${6 * (i + 1)}=${f}`),
          'KeyQ=13.3(1)',
          'Tab=13.3(2)',
          'KeyW=13.2(2)',
          'KeyE=13.2(1)',
          'AltLeft=13.5(0)',
          'KeyR=13.5(1)',
          'KeyT=13.1(0)',
          'KeyG=13.8(0)',
          'KeyD=13.8(1)',
          'KeyS=13.8(2)',
          'KeyF=13.8(3)',
          'KeyB=13.9(0)',
          'KeyZ=13.9(1,1)',
          'ShiftLeft=13.9(1,2)',
          'KeyC=13.9(2,1)',
          'KeyX=13.9(2,2)',
          'KeyV=13.9(3)',
          'KeyA=10.12',
          'Space=10.5(3)',
        ],
      ],
    ];
    for (const [name, m, want] of described) {
      // A board that was not found counts as an empty layout, so all its wanted lines are reported
      // as missing.
      const got = m === undefined ? [] : layout(m);
      // Checks one direction only: each described line must exist, and extra lines on the board
      // pass. The failure output lists just the missing lines.
      fact(
        `${name} listed`,
        want.filter((x) => !got.includes(x)),
        [],
      );
    }
    // the second board's letter block holds only what is listed
    const letterBlock =
      /^(Key[A-Z]|Digit\d|Escape|Tab|CapsLock|ShiftLeft|ControlLeft|AltLeft|Space)=/;
    // The opposite direction for the second board: entries on these named keys must all be in the
    // description. Keyless slots and keys outside the pattern are not covered. Index 1 relies on
    // the order of `described`.
    fact(
      'one-hand second letter block',
      (second === undefined ? [] : layout(second)).filter(
        (x) => letterBlock.test(x) && !described[1]![2].includes(x),
      ),
      [],
    );
    fact(
      'one-hand second 10.2',
      second !== undefined && layout(second).some((x) => x.endsWith('=10.2')),
      false,
    );
  });

  it('carry the stated function rows on the boards that have one', () => {
    fact('boards with a function row', withRow.length, 58);
    const media = '0xB6 0xCD 0xB5 0xE2 0xEA 0xE9';
    fact(
      'F7 to F12 media',
      withRow.filter((m) => row(m, F_KEYS.slice(6)).join(' ') === media).length,
      32,
    );
    const f1f2 = tally(withRow, (m) => row(m, F_KEYS.slice(0, 2)).join(' '));
    const pairs = ['0x70 0x6F', '0x194 0x223', '0x183 0xEA'];
    // The three pairs cover 36 + 10 + 4 = 50 of the 58 boards; the pairs on the other eight are
    // not pinned.
    fact('F1 and F2', Object.fromEntries(pairs.map((p) => [p, f1f2[p] ?? 0])), {
      '0x70 0x6F': 36,
      '0x194 0x223': 10,
      '0x183 0xEA': 4,
    });
    // All twelve keys must be present and empty, since a missing key gives "no key" and rules the
    // board out.
    const bare = withRow.filter((m) => row(m, F_KEYS).every((e) => e === 'none'));
    fact(
      'bare F-keys',
      tally(bare, (m) => {
        // Slots run down the columns, six to a column, so the remainder by 6 is the row: slot 1 is
        // column 0, row 1.
        const esc = entries(m.base).findIndex((e) => usage(e) === ESCAPE);
        const digits = row(m, DIGIT_ROW).join(' ');
        return [
          classOf.get(m),
          holds(m.base, BACKQUOTE) ? 'Backquote' : 'no Backquote',
          `Escape row ${esc % 6}`,
          `Escape=${onKey(m, ESCAPE)}`,
          digits === ORDER_E ? 'order E' : digits === fNames(12).join(' ') ? 'F-keys' : digits,
        ].join(', ');
      }),
      {
        '75%, no Backquote, Escape row 1, Escape=Backquote, order E': 3,
        '75%, no Backquote, Escape row 1, Escape=Backquote, F-keys': 1,
      },
    );
  });

  it('hold layouts of their own model, across families', () => {
    // Groups the models by the text `sig` returns and keeps only groups with at least two members.
    const byLayout = (sig: (m: LoadedModel) => string) =>
      Object.values(
        refs.reduce<Record<string, LoadedModel[]>>(
          (acc, m) => ((acc[sig(m)] ??= []).push(m), acc),
          {},
        ),
      ).filter((g) => g.length > 1);
    // Sorting makes the comparison independent of where keys sit in the matrix. Entries on keyless
    // slots still depend on it, because their text contains the slot number.
    const shared = byLayout((m) => layout(m).sort().join(' '));
    fact(
      'shared Fn layouts',
      shared.map((g) => g.length),
      [2, 2, 2, 2],
    );
    // a pair under two family classes; the roots are no family classes
    const family = (m: LoadedModel) => /^CommonKb(Qx660[29]|Pan1086|Family[A-E])$/.test(m.row[1]);
    // Every member of the group must match the family pattern, and the group must span at least
    // two different class names.
    fact(
      'shared across families',
      shared.filter((g) => g.every(family) && new Set(g.map((m) => m.row[1])).size > 1).length,
      1,
    );
    const qx = refs.filter((m) => m.row[1] === 'CommonKbQx6602');
    // As many distinct layouts as models, so no two models of this class share one.
    fact(
      'Qx6602 layouts',
      [qx.length, new Set(qx.map((m) => layout(m).sort().join(' '))).size],
      [9, 9],
    );
  });

  it('place 10.3 on the GUI keys as stated', () => {
    const meta = (m: LoadedModel) => holds(m.base, 0xe3);
    const has103 = (m: LoadedModel) => entries(m.fn).some((e) => e[0] === 10 && e[1] === 3);
    fact('10.3 without MetaLeft', refs.filter((m) => !meta(m) && has103(m)).length, 0);
    // Exactly one board is expected here. The flag in front of its layout states that it has no
    // kind 13 entry, and both sides are sorted so that slot order does not matter.
    const without = refs.filter((m) => meta(m) && !has103(m));
    fact(
      'MetaLeft without 10.3',
      without.map((m) => [layout(m).some((x) => x.includes('=13.')), layout(m).sort()]),
      [
        [
          false,
          [
            ...fNames(12).map((f, i) => `${code(DIGIT_ROW[i]!)}=${f}`),
            ...['KeyQ', 'KeyW', 'KeyE', 'KeyR', 'KeyT'].map(
              (k, i) => `${k}=14.0(${[0, 1, 2, 5, 6][i]})`,
            ),
            'Escape=10.2',
            'Backspace=10.8',
          ].sort(),
        ],
      ],
    );
    // Joins all 10.3 entries of a board in slot order: 79 boards have one on MetaLeft only, and
    // one board has a second on MetaRight.
    fact(
      '10.3 keys',
      tally(refs.filter(has103), (m) =>
        layout(m)
          .filter((x) => x.includes('=10.3('))
          .join(' '),
      ),
      { 'MetaLeft=10.3(0)': 79, 'MetaLeft=10.3(0) MetaRight=10.3(1)': 1 },
    );
  });

  it('keep an entry on two slots in eight models', () => {
    const doubled = refs.flatMap((m) => {
      // The four numbers joined by commas serve as the key, so entries count as the same only if
      // all four agree. The key is split back into numbers below to write the entry as text.
      const seen = tally(
        entries(m.fn).filter((e) => !isEmpty(e)),
        (e) => e.join(),
      );
      const twice = Object.entries(seen).filter(([, n]) => n > 1);
      return twice.length === 0
        ? []
        : [[m, twice.map(([e]) => write(e.split(',').map(Number) as Entry))] as const];
    });
    fact('doubled models', doubled.length, 8);
    // The counts add up to 12 over eight models, so some models repeat more than one entry.
    fact(
      'doubled entries',
      tally(
        doubled.flatMap(([, es]) => es),
        (x) => x,
      ),
      {
        PrintScreen: 1,
        End: 1,
        '13.2(1)': 1,
        '13.2(2)': 1,
        '13.3(1)': 1,
        '13.3(2)': 3,
        '19.3(0)': 1,
        '10.9': 1,
        '10.5(0)': 1,
        '10.5(1)': 1,
      },
    );
    // For each model that repeats End, lists for every place it occurs whether that slot is empty
    // in the base layer; exactly one such place is expected.
    const ends = doubled.flatMap(([m, es]) =>
      es.includes('End')
        ? [
            layout(m)
              .filter((x) => x.endsWith('=End'))
              .map((x) => x.startsWith('slot ')),
          ]
        : [],
    );
    fact(
      'End on a keyless slot',
      ends.map((k) => k.filter(Boolean).length),
      [1],
    );
  });

  it('share the vocabulary between both roots', () => {
    fact('CommonKbYc500 root models', refs.filter(ycRoot).length, 13);
    // entries as the inventory names them: kind 0 by form, kind 3 as one, the rest by sub-code
    const name = (e: Entry) => {
      // Coarser than `write`, since parameters are dropped: "13.3(1)" and "13.3(2)" both count as
      // "13.3".
      if (e[0] === 0)
        return isSingleKey(e) ? 'usage' : e[1] !== 0 ? 'chord of three' : 'chord of two';
      return e[0] === 3 ? 'consumer' : `${e[0]}.${e[1]}`;
    };
    const where: Record<string, Set<string>> = {};
    const layers: Record<string, number> = {};
    // The set makes an entry name count once per model however often its layer repeats it, so
    // `layers` holds numbers of models and not of slots.
    for (const m of refs)
      for (const n of new Set(
        entries(m.fn)
          .filter((e) => !isEmpty(e))
          .map(name),
      )) {
        (where[n] ??= new Set()).add(ycRoot(m) ? 'CommonKbYc500' : 'CommonKb');
        layers[n] = (layers[n] ?? 0) + 1;
      }
    const roots = (n: string) => [...where[n]!].sort().join(' and ');
    const names = Object.keys(layers);
    // A name found in four or more models must occur under both roots.
    fact(
      'frequent entries under one root',
      names.filter((n) => layers[n]! >= 4 && where[n]!.size < 2),
      [],
    );
    // Among names found in fewer than four models, lists those that are not confined to CommonKb,
    // with the roots they occur under.
    fact(
      'rare entries beyond CommonKb',
      Object.fromEntries(
        names.filter((n) => layers[n]! < 4 && roots(n) !== 'CommonKb').map((n) => [n, roots(n)]),
      ),
      { '2.2': 'CommonKbYc500', '10.35': 'CommonKb and CommonKbYc500' },
    );
  });
});
