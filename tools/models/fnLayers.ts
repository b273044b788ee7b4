/**
 * Default Fn layers of the reference models: a few boards with layouts of
 * their own, then the functions that most boards share, key by key.
 */
import { consumer, fn, keys, sameEntry, withChord, type Entry } from './entries.ts';
import { MAC_EQUAL } from './macLayers.ts';
import { slotOfKey, type Balance, type Group, type Model } from './allocate.ts';

/**
 * Short names keep the tables below readable. The usage may exceed one byte, because consumer
 * splits it: c(0x223) is [3, 0, 0x23, 2].
 */
const c = consumer;
/**
 * The last two parameters default to zero, so e(10, 8) is [10, 8, 0, 0] and e(8, 0, 4, 1) fills
 * all four bytes.
 */
const e = fn;
/**
 * The order is that of the keys on the number row, with Digit0 after Digit9, and it must stay in
 * step with FKEYS. Index 10 pairs Minus with F11 and index 11 pairs Equal with F12. The slices
 * below rely on it too: slice(0, 5) is Digit1 to Digit5, and slice(8) is Digit9, Digit0, Minus and
 * Equal.
 */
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
/**
 * Index i holds F(i + 1), so a twelve-entry order laid over this list starts on F1 and ends on
 * F12.
 */
const FKEYS = Array.from({ length: 12 }, (_, i) => `F${i + 1}`);

/**
 * Kept as bare usages, unlike the other orders, and turned into entries where it is used. It is
 * laid over the number row for p75e1 to p75e3 and over the F-keys for p75g3, p75k19b and p75g3b.
 * The position is what counts: 0x70 lands on Digit1 or F1, 0xe9 on Equal or F12.
 */
const ORDER_E = [0x70, 0x6f, 0x192, 0x223, 0x183, 0xb6, 0xb5, 0xcd, 0xb7, 0xe2, 0xea, 0xe9];

/**
 * Position gives the key, F1 first. The list holds finished entries because F3 and F4 carry
 * keyboard chords, which consumer cannot build: F3 is [0, 0, 0xe3, 0x2b] and F4 is [0, 0, 0xe3,
 * 8]. Boards with this row therefore count as holding a chord when a filter tests their layer with
 * isChordEntry.
 */
const ORDER_A = [
  c(0x70),
  c(0x6f),
  keys('MetaLeft', 'Tab'),
  keys('MetaLeft', 'KeyE'),
  c(0x18a),
  c(0x223),
  c(0xb6),
  c(0xcd),
  c(0xb5),
  c(0xe2),
  c(0xea),
  c(0xe9),
];
/**
 * Differs from ORDER_A only at index 5, which is F6: 0x194 stands there in place of 0x223. The
 * other eleven entries are the same array objects, so a change to ORDER_A shows up here as well.
 */
const ORDER_B = ORDER_A.map((x, i) => (i === 5 ? c(0x194) : x));
/**
 * Equal to ORDER_A except at F3 and F4, where 0x192 and 0x194 replace the two chords. With only
 * consumer usages left, the row can be written as numbers and converted in one pass.
 */
const ORDER_C = [0x70, 0x6f, 0x192, 0x194, 0x18a, 0x223, 0xb6, 0xcd, 0xb5, 0xe2, 0xea, 0xe9].map(
  (u) => c(u),
);
/**
 * The run from 0xb6 to 0xe9 sits on F5 to F11, one key further left than in ORDER_E, and 0x18a
 * takes the F12 this frees. Neither 0x70 nor 0x6f occurs in this order.
 */
const ORDER_D = [0x194, 0x223, 0x192, 0x183, 0xb6, 0xb5, 0xcd, 0xb7, 0xe2, 0xea, 0xe9, 0x18a].map(
  (u) => c(u),
);
/**
 * Holds the same twelve usages as ORDER_D in another arrangement. F5 to F8 agree in both, while
 * 0xea, 0xe9 and 0xe2 move from the right end of the row to F2, F3 and F4.
 */
const ORDER_F = [0x183, 0xea, 0xe9, 0xe2, 0xb6, 0xb5, 0xcd, 0xb7, 0x18a, 0x223, 0x194, 0x192].map(
  (u) => c(u),
);
/**
 * Agrees with ORDER_A on F1 to F3 and on F7 to F12. F4 to F6 hold 0x223, 0x194 and 0x221, so F3 is
 * the one chord in the row.
 */
const ORDER_G = [
  c(0x70),
  c(0x6f),
  keys('MetaLeft', 'Tab'),
  c(0x223),
  c(0x194),
  c(0x221),
  c(0xb6),
  c(0xcd),
  c(0xb5),
  c(0xe2),
  c(0xea),
  c(0xe9),
];

/** Function-row orders held by several models, with the models that hold them. */
const FUNCTION_ROW_ORDERS: ReadonlyArray<readonly [readonly string[], Entry[]]> = [
  [['p75x12', 'p75s2', 'tkl1', 'p75m2', 'p75x14', 'p75k19d', 'p75k19a'], ORDER_A],
  [['tkl2', 'p75s4'], ORDER_B],
  [['tkl7', 'full4', 'p96a', 'p96b', 'tkl3', 'tkl4'], ORDER_C],
  [['p75a', 'p75z1', 'p75m1', 'p75s8', 'p75s5', 'p75s6'], ORDER_D],
  [['p75k19b', 'p75g3b'], ORDER_E.map((u) => c(u))],
  [['p75m4', 'p75r5'], ORDER_F],
  [['p75x32', 'p75k19c'], ORDER_G],
];

/**
 * Boards named here fail isRow whatever their class, which keeps the shared F-key groups away from
 * them. Their number rows are pinned instead: the first three take ORDER_E there and p75e4 takes
 * F1 to F12. A new id in this list needs a pin of its own to get a function row.
 */
export const ESC_ROW1 = ['p75e1', 'p75e2', 'p75e3', 'p75e4'];
/**
 * All of these get Backquote on Escape through one pin. The pin for what two-layer boards have in
 * common also names p75g3, which is missing here because its Escape holds 10.2. The filter `three`
 * does not consult this list; it reads plan.layers.
 */
export const TWO_LAYER_65 = ['p65d', 'p65g', 'p65h', 'p65i', 'p65j', 'p65r'];
/** The board without function row whose number row carries media functions. */
export const MEDIA_DIGITS = 'p65o';
/** The board whose Fn layer holds only F-keys, one 14.0 run, 10.2 and 10.8. */
export const PLAIN_BOARD = 'p60a';
/** A two-layer board and a three-layer board with one base and one Fn layer. */
export const FN_TWINS = ['p65g', 'p65h'] as const;
/** The 65% board whose Fn layer leaves its arrow keys free. */
const ARROWS_ELSEWHERE = 'p65k';
/** Boards that hold the arrow pairs off the arrows, by where. */
const PAIRS_13_2_BRACKETS = ['p60f', ARROWS_ELSEWHERE, 'p75g3b', 'p75noarrow'];
/**
 * The six ids match the count of six on the bracket pair of 13.3 further down, so list and count
 * must change together. The list also keeps 10.12 off BracketRight on these boards, because that
 * key is needed for the second half of the pair.
 */
const PAIRS_13_3_BRACKETS = ['p60c', 'p60g', 'p65a', 'p65b', 'p65c', 'p75s8'];
/**
 * Five ids for the five models of the Semicolon and Quote pair. p60f and p75noarrow also stand in
 * the 13.2 bracket list: they hold 13.2 on the brackets and 13.3 here, so the two pairs do not
 * compete for the same keys.
 */
const PAIRS_13_3_SEMICOLON = ['p60b', 'p60d', 'p60e', 'p60f', 'p75noarrow'];
/** A group kept to the boards named. */
const on = (ids: readonly string[]) => (m: Model) => ids.includes(m.plan.id);

/** Models whose Mac layer is their Fn layer. */
const yc = (m: Model) =>
  m.plan.base === 'CommonKbYc500' || m.plan.base === 'YcModel' || MAC_EQUAL.includes(m.plan.id);
/**
 * A single key from `keys` fills byte 2 alone, so any value in byte 1 or 3 of a kind 0 entry marks
 * a chord. [0, 0, 0xe3, 0x2b] passes through byte 3 and [0, 0xe3, 0xe1, 0x16] through byte 1. A
 * lone key and the all-zero entry both fail.
 */
const isChordEntry = (x: Entry) => x[0] === 0 && (x[1] !== 0 || x[3] !== 0);
/**
 * This is not the negation of isRow. A keypad fails both tests, so `!isNoRow(m)` lets keypads
 * through where isRow would stop them. Choose between the two with that in mind when writing a
 * filter.
 */
const isNoRow = (m: Model) => m.plan.cls === 'p60' || m.plan.cls === 'p65';
/**
 * Class alone does not decide: a board in ESC_ROW1 is turned away even when its class is in the
 * list, because its number row does the work of the function row.
 */
const isRow = (m: Model) =>
  ['p75', 'tkl', 'p96', 'full'].includes(m.plan.cls) && !ESC_ROW1.includes(m.plan.id);
/**
 * Tests only that the plan does not have exactly two layers, so a plan with any other layer count
 * passes too. The two-layer boards have their Fn keys pinned one by one, and this filter keeps the
 * shared groups from adding to them.
 */
const three = (m: Model) => m.plan.layers !== 2;
/**
 * Joins filters into one that stops at the first failure, so cheap or guarding tests belong first.
 * Nothing is evaluated until the joined filter is called with a model, which lets a part of it
 * look at the layer as it is at that moment. Each argument must be a function; an absent filter
 * has to be left out, not passed as undefined.
 */
const and =
  (...fs: Array<(m: Model) => boolean>) =>
  (m: Model) =>
    fs.every((f) => f(m));

/**
 * Pairs keys and entries by index, with the number of entries setting the length. There must be at
 * least as many codes as entries. Surplus codes are ignored: six entries over a longer key list
 * would fill its first six keys.
 */
function row(codes: readonly string[], entries: readonly Entry[]): Array<[string, Entry]> {
  return entries.map((x, i) => [codes[i]!, x]);
}

/**
 * Describes a fixed layout for named boards. The model count is taken from the id list, so it
 * cannot drift from it, and a board may be named in several pins that each add some keys, as p75g3
 * is. The flags anySlot and repeat are set on each pinned group, whereas `single` and `pair` leave
 * them to the caller. Inside this function the parameter `on` hides the filter builder of the same
 * name.
 */
function pin(ids: readonly string[], on: Array<[string, Entry]>): Group {
  return { on, models: ids.length, only: ids, anySlot: true, repeat: true };
}

/** One entry on given keys, so many models per key. */
function single(
  entry: Entry,
  perKey: ReadonlyArray<readonly [string, number]>,
  filter?: (m: Model) => boolean,
  extra: Partial<Group> = {},
): Group[] {
  // Makes one independent group per key, in list order, each with its own model count. Listing
  // 0xb6 with F7 at 36, F5 at 8, F6 at 5, F11 at 2, F8 at 1 and F4 at 1 yields six groups for 53
  // models in total. The same entry object and filter are shared by them all. Because `extra` is
  // spread last, it overrides the fields set before it.
  return perKey.map(([k, n]) => ({ on: [[k, entry]], models: n, filter, ...extra }));
}

/**
 * Puts both keys into one group, so that the halves of a function are described for the same
 * model; two calls of `single` would state no such tie. The count is in models, not entries: the
 * arrow pair of 13.2 with 71 models stands for 142 entries.
 */
function pair(
  a: string,
  ea: Entry,
  b: string,
  eb: Entry,
  n: number,
  filter?: (m: Model) => boolean,
  extra: Partial<Group> = {},
): Group {
  // Fields in `extra` win over the ones above, and in the calls below it is used to set `repeat`.
  return {
    on: [
      [a, ea],
      [b, eb],
    ],
    models: n,
    filter,
    ...extra,
  };
}

// ---- boards with layouts of their own ----------------------------------------

export const FN_PINNED: Group[] = [
  // keypads
  ...['kp1', 'kp2', 'kp3', 'kp4', 'kp5'].map((id) =>
    pin(
      [id],
      [
        ...row(
          ['Numpad1', 'Numpad2', 'Numpad3', 'Numpad4', 'Numpad5'],
          [0, 1, 2, 5, 6].map((p) => e(14, 0, p)),
        ),
        ['Numpad6', e(13, 1, 0)],
        ['Numpad7', e(13, 5, 1)],
        ['Numpad8', c(0x192)],
        ['NumpadDivide', e(13, 3, 1)],
        ['NumpadMultiply', e(13, 3, 2)],
        ['NumpadDecimal', e(10, 8)],
      ],
    ),
  ),
  pin(
    ['kp1'],
    [
      ['Numpad0', e(8, 0, 3)],
      ['NumpadAdd', e(13, 2, 1)],
      ['NumpadSubtract', e(13, 2, 2)],
      ['NumpadEnter', e(10, 12)],
      ['Backspace', e(10, 9)],
      ['Escape', e(10, 2)],
    ],
  ),
  pin(
    ['kp2'],
    [
      ['Numpad0', e(8, 0, 3)],
      ['NumpadAdd', e(13, 2, 1)],
      ['NumpadSubtract', e(13, 2, 2)],
      ['NumpadEnter', e(10, 9)],
      ['Backspace', e(10, 12)],
      ['Escape', e(10, 2)],
    ],
  ),
  pin(
    ['kp3'],
    [
      ['Numpad0', e(8, 0, 3)],
      ['NumpadAdd', e(13, 8, 3)],
      ['NumpadSubtract', e(13, 8, 0)],
      ['Backspace', e(10, 2)],
      ['Escape', e(18, 0)],
    ],
  ),
  pin(
    ['kp4'],
    [
      ['Numpad0', e(8, 0, 3)],
      ['Backspace', e(10, 2)],
      ['Escape', e(10, 14)],
    ],
  ),
  pin(
    ['kp5'],
    [
      ['Numpad0', e(10, 11)],
      ['Backspace', e(10, 2)],
      ['NumpadEnter', e(10, 12)],
    ],
  ),
  // the 75% board whose Mac layer rewrites only three keys of its function row
  pin(
    ['p75s1'],
    [
      ['F3', keys('MetaLeft', 'Tab')],
      ['F4', keys('MetaLeft', 'KeyD')],
      ['F6', c(0x183)],
      ['F12', keys('MetaLeft', 'Space')],
    ],
  ),
  pin(['p75k33a'], [['F6', keys('MetaLeft', 'Space')]]),
  // one-hand boards
  pin(
    ['oh2'],
    [
      ['Escape', keys('Backquote')],
      ['ControlLeft', e(10, 24)],
      ...row(
        DIGITS.slice(0, 7),
        FKEYS.slice(0, 7).map((f) => keys(f)),
      ),
      ...row(
        ['KeyQ', 'KeyW', 'KeyE', 'KeyR'],
        [0, 1, 2, 5].map((p) => e(14, 0, p)),
      ),
      ['KeyA', e(10, 5, 1)],
      ['KeyS', e(10, 5, 0)],
      ['Tab', e(13, 1, 0)],
      ['KeyT', e(13, 3, 1)],
      ['KeyY', e(13, 3, 2)],
      ['KeyG', e(13, 2, 1)],
      ['KeyF', e(13, 2, 2)],
      ['KeyV', e(13, 5, 0)],
      ['KeyB', e(13, 5, 1)],
      ['KeyC', e(13, 8, 0)],
      ['KeyX', e(10, 9)],
      ['KeyZ', e(18, 0)],
      ['Space', e(10, 2)],
    ],
  ),
  pin(
    ['oh1'],
    [
      ['Escape', keys('Backquote')],
      ['ControlLeft', e(10, 24)],
      ...row(DIGITS.slice(0, 6), [
        c(0x70),
        c(0x6f),
        keys('MetaLeft', 'Tab'),
        keys('MetaLeft', 'KeyE'),
        c(0x18a),
        c(0x223),
      ]),
      ...row(
        ['@6', '@12', '@18', '@24', '@30', '@36'],
        FKEYS.slice(0, 6).map((f) => keys(f)),
      ),
      ['KeyQ', e(13, 3, 1)],
      ['Tab', e(13, 3, 2)],
      ['KeyE', e(13, 2, 1)],
      ['KeyW', e(13, 2, 2)],
      ['AltLeft', e(13, 5, 0)],
      ['KeyR', e(13, 5, 1)],
      ['KeyT', e(13, 1, 0)],
      ...row(
        ['KeyG', 'KeyD', 'KeyS', 'KeyF'],
        [0, 1, 2, 3].map((p) => e(13, 8, p)),
      ),
      ['KeyB', e(13, 9, 0)],
      ['KeyZ', e(13, 9, 1, 1)],
      ['ShiftLeft', e(13, 9, 1, 2)],
      ['KeyC', e(13, 9, 2, 1)],
      ['KeyX', e(13, 9, 2, 2)],
      ['KeyV', e(13, 9, 3)],
      ['KeyA', e(10, 12)],
      ['Space', e(10, 5, 3)],
    ],
  ),
  // media functions on the number row of a board without function row
  pin(
    [MEDIA_DIGITS],
    [
      ...row(
        DIGITS.slice(0, 8),
        [0x194, 0x18a, 0x221, 0x223, 0x183, 0xcd, 0xb6, 0xb5].map((u) => c(u)),
      ),
      ...row(DIGITS.slice(8), [e(8, 0, 4), e(8, 0, 4, 1), e(8, 0, 4, 2), e(8, 0, 4, 3)]),
    ],
  ),
  // boards with F-keys and Esc in row 1 treat their number row as the function row
  pin(
    ['p75e1', 'p75e2', 'p75e3'],
    [
      ['Escape', keys('Backquote')],
      ...row(
        DIGITS,
        ORDER_E.map((u) => c(u)),
      ),
    ],
  ),
  pin(
    ['p75e4'],
    [
      ['Escape', keys('Backquote')],
      ...row(
        DIGITS,
        FKEYS.map((f) => keys(f)),
      ),
    ],
  ),
  pin(
    ['p75g3'],
    row(
      FKEYS,
      ORDER_E.map((u) => c(u)),
    ),
  ),
  // F1 to F12 on the number row of the boards without function row
  pin(
    [
      'p60a',
      'p60b',
      'p60c',
      'p60d',
      'p60e',
      'p60f',
      'p60g',
      'p65a',
      'p65b',
      'p65c',
      'p65d',
      'p65k',
      'p65g',
      'p65h',
      'p65i',
      'p65j',
      'p65l',
      'p65m',
      'p65n',
      'p65p',
      'p65q',
      'p65r',
    ],
    row(
      DIGITS,
      FKEYS.map((f) => keys(f)),
    ),
  ),
  // one board repeats its own F9 to F12 and right Alt
  pin(
    ['p96k'],
    [
      ['F9', keys('F9')],
      ['F10', keys('F10')],
      ['F11', keys('F11')],
      ['F12', keys('F12')],
      ['AltRight', keys('AltRight')],
    ],
  ),
  pin(TWO_LAYER_65, [['Escape', keys('Backquote')]]),
  // what every two-layer board holds
  pin(
    ['p65d', 'p65g', 'p65h', 'p65i', 'p65j', 'p65r', 'p75g3'],
    [
      ['MetaLeft', e(10, 3, 0)],
      ['Backslash', e(13, 1, 0)],
      ['ArrowUp', e(13, 2, 1)],
      ['ArrowDown', e(13, 2, 2)],
      ['ArrowLeft', e(13, 3, 1)],
      ['ArrowRight', e(13, 3, 2)],
      ['Enter', e(13, 5, 1)],
    ],
  ),
  pin(['p75g3'], [['Escape', e(10, 2)]]),
  // and what each of them holds beside it
  pin(
    ['p65d'],
    [
      ['PageDown', keys('End')],
      ['KeyI', keys('Insert')],
      ['Tab', e(10, 4)],
      ['BracketLeft', e(13, 8, 0)],
      ['BracketRight', e(13, 8, 3)],
    ],
  ),
  pin(
    ['p65i'],
    [
      ['Delete', keys('Insert')],
      ['Tab', e(10, 4)],
      ['ShiftLeft', e(13, 8, 0)],
      ['ShiftRight', e(13, 8, 3)],
    ],
  ),
  pin(
    ['p65j'],
    [
      ['PageUp', keys('End')],
      ['Tab', e(10, 4)],
      ['ShiftRight', e(10, 13)],
      ['KeyC', e(13, 8, 0)],
      ['KeyV', e(13, 8, 3)],
    ],
  ),
  pin(
    ['p65r'],
    [
      ['PageUp', keys('PrintScreen')],
      ['PageDown', keys('Pause')],
    ],
  ),
  pin(
    ['p65g', 'p65h'],
    [
      ['Delete', keys('Insert')],
      ['PageUp', keys('End')],
    ],
  ),
  pin(
    ['p75g3'],
    [
      ['Delete', keys('Insert')],
      ['PageUp', keys('PrintScreen')],
      ['KeyS', keys('ScrollLock')],
      ['PageDown', keys('Pause')],
      ['ControlLeft', e(10, 24)],
      ['CapsLock', e(13, 8, 0)],
      ['KeyA', e(13, 8, 3)],
    ],
  ),
  // the function-row orders that several models share
  ...FUNCTION_ROW_ORDERS.map(([ids, order]) => pin(ids, row(FKEYS, order))),
  // every PAN1086 board holds 10.9
  pin(['p75m3'], [['Enter', e(10, 9)]]),
  pin(['tkl6'], [['End', e(10, 9)]]),
  pin(['p65q'], [['BracketRight', e(10, 9)]]),
  // a few boards give on Fn a navigation key they also have of their own
  pin(
    ['p75a'],
    [
      ['Backspace', keys('Delete')],
      ['PageDown', keys('End')],
    ],
  ),
  pin(
    ['p75m1'],
    [
      ['Backspace', keys('Delete')],
      ['KeyH', keys('Home')],
    ],
  ),
  pin(['p96c'], [['Delete', keys('Insert')]]),
  pin(['tkl4'], [['Semicolon', keys('PageUp')]]),
  pin(['full3'], [['Quote', keys('End')]]),
  // four of the two-layer boards run 14.0 over KeyQ to KeyR
  pin(
    ['p65g', 'p65h', 'p65i', 'p65j', 'p65r'],
    row(
      ['KeyQ', 'KeyW', 'KeyE', 'KeyR'],
      [0, 1, 2, 5].map((p) => e(14, 0, p)),
    ),
  ),
  // four of the two-layer boards hold the pair 10.5 on KeyA and KeyS
  pin(
    ['p65d', 'p65g', 'p65h', 'p65i', 'p65j'],
    [
      ['KeyA', e(10, 5, 0)],
      ['KeyS', e(10, 5, 1)],
    ],
  ),
  pin(
    ['p65r'],
    [
      ['Space', e(10, 2)],
      ['Backspace', e(10, 12)],
      ['AltRight', e(10, 8)],
    ],
  ),
  pin(['p65d', 'p65g', 'p65h', 'p65i', 'p65j'], [['Backspace', e(10, 12)]]),
  pin(['p65d', 'p65g', 'p65h', 'p65i', 'p65j'], [['Space', e(10, 2)]]),
  pin(['p65g', 'p65h', 'p65i', 'p65j'], [['AltRight', e(10, 8)]]),
  // the one board with a GUI key and no 10.3: nothing else goes on it
  pin(
    [PLAIN_BOARD],
    [
      ...row(
        ['KeyQ', 'KeyW', 'KeyE', 'KeyR', 'KeyT'],
        [0, 1, 2, 5, 6].map((p) => e(14, 0, p)),
      ),
      ['Escape', e(10, 2)],
      ['Backspace', e(10, 8)],
    ],
  ),
];

// ---- functions that boards share ----------------------------------------------

const fr = isRow;
/**
 * Adds the layer test to isRow. The plain `fr` would still accept p75g3 if its class has a
 * function row, which is why the consumer groups below that use `fr` combine it with notE3.
 */
const fr3 = and(isRow, three);
const nr = isNoRow;
/**
 * The same test as `three` under a second name, so a change to `three` changes the groups filtered
 * with this one as well.
 */
const no2 = three;
/**
 * Excludes one board by id. p75g3 has its whole F-row pinned to ORDER_E along with Escape and
 * several other keys, so the shared counts must be met by other boards.
 */
const notE3 = (m: Model) => m.plan.id !== 'p75g3';

/**
 * The order of the groups carries meaning. Rare functions tied to certain keys come before common
 * ones that could take those keys, and several filters read m.layer, so their answer depends on
 * what has been placed by then. The chord with F23 shows this: one group wants a board that
 * already holds a chord, the next wants boards without one. Moving a group can change which boards
 * qualify for later groups even when its own count stays the same.
 */
export const FN_SHARED: Group[] = [
  // rarer functions with fixed keys first
  ...single(
    e(2, 2),
    [['F6', 1]],
    and(fr3, (m) => m.plan.base === 'CommonKbYc500'),
  ),
  ...single(e(20, 0), [['CapsLock', 1]], and(nr, no2)),
  pair('PageUp', e(25, 2, 1), 'PageDown', e(25, 2, 2), 1, fr3),
  pair('ControlLeft', e(19, 4, 1), 'PageUp', e(19, 4, 0), 1, fr3),
  ...single(e(18, 4, 0xe2, 0x2b), [['F4', 1]], fr3),
  pair('F5', [18, 0xe3, 0xe0, 0x16], 'F6', [18, 0xe3, 0xe1, 0x16], 1, fr3),
  ...single(keys('MetaLeft', 'ShiftLeft', 'KeyS'), [['F6', 1]], fr3),
  // the three-key chord stands on one board with other chords and on one without
  ...single(
    keys('MetaLeft', 'ShiftLeft', 'F23'),
    [['ControlRight', 1]],
    (m) => fr3(m) && !yc(m) && m.layer.some(isChordEntry),
  ),
  // (counted together with the one above)
  ...single(
    keys('MetaLeft', 'ShiftLeft', 'F23'),
    [['ControlRight', 2]],
    (m) => fr3(m) && !yc(m) && !m.layer.some(isChordEntry),
  ),
  ...single(
    keys('MetaLeft', 'Tab'),
    [
      ['F3', 22],
      ['F4', 2],
      ['Digit3', 1],
    ],
    fr3,
  ),
  ...single(
    keys('MetaLeft', 'KeyE'),
    [
      ['F4', 12],
      ['F7', 1],
      ['Digit4', 1],
    ],
    fr3,
  ),
  ...single(
    keys('MetaLeft', 'KeyD'),
    [
      ['F3', 4],
      ['F4', 2],
    ],
    fr3,
  ),
  ...single(keys('MetaLeft', 'Period'), [['F5', 3]], fr3),
  ...single(
    keys('MetaLeft', 'Space'),
    [
      ['F6', 1],
      ['F12', 1],
    ],
    fr3,
  ),
  ...single(keys('MetaLeft', 'KeyM'), [['F5', 1]], fr3),
  ...single(withChord(10, 24, 'AltLeft', 'Tab'), [['F4', 2]], fr3),
  ...single(withChord(10, 24, 'MetaLeft', 'Tab'), [['F4', 1]], fr3),
  ...single(
    withChord(10, 25, 'AltLeft', 'Tab'),
    [
      ['F4', 1],
      ['F3', 1],
    ],
    fr3,
  ),
  ...single(withChord(10, 25, 'MetaLeft', 'Space'), [['F6', 1]], fr3),
  ...single(keys('F14'), [['F1', 1]], fr3),
  ...single(keys('F15'), [['F2', 1]], fr3),
  ...single(e(10, 7), [['F12', 1]], fr3),
  // consumer functions on the F-keys
  ...single(c(0x70), [['F1', 36]], and(fr, notE3)),
  ...single(c(0x6f), [['F2', 36]], and(fr, notE3)),
  ...single(
    c(0xb6),
    [
      ['F7', 36],
      ['F5', 8],
      ['F6', 5],
      ['F11', 2],
      ['F8', 1],
      ['F4', 1],
    ],
    and(fr, notE3),
  ),
  ...single(
    c(0xb6),
    [
      ['KeyT', 1],
      ['KeyZ', 1],
      ['KeyS', 1],
    ],
    and(nr, three),
  ),
  ...single(
    c(0xcd),
    [
      ['F8', 36],
      ['F7', 11],
      ['F6', 3],
      ['F9', 2],
      ['F5', 1],
    ],
    and(fr, notE3),
  ),
  ...single(
    c(0xcd),
    [
      ['KeyU', 1],
      ['KeyX', 1],
      ['KeyA', 1],
    ],
    and(nr, three),
  ),
  ...single(
    c(0xb5),
    [
      ['F9', 34],
      ['F6', 9],
      ['F8', 5],
      ['F7', 3],
      ['F12', 2],
    ],
    and(fr, notE3),
  ),
  ...single(
    c(0xb5),
    [
      ['KeyY', 1],
      ['KeyC', 1],
      ['KeyD', 1],
    ],
    and(nr, three),
  ),
  ...single(
    c(0xe2),
    [
      ['F10', 36],
      ['F9', 8],
      ['F4', 4],
      ['F12', 1],
      ['F8', 1],
      ['F5', 1],
    ],
    and(fr, notE3),
  ),
  ...single(
    c(0xe2),
    [
      ['KeyM', 2],
      ['BracketLeft', 1],
      ['KeyN', 1],
      ['KeyF', 1],
    ],
    and(nr, three),
  ),
  ...single(
    c(0xea),
    [
      ['F11', 36],
      ['F10', 9],
      ['F2', 4],
      ['F6', 2],
    ],
    and(fr, notE3),
  ),
  ...single(
    c(0xea),
    [
      ['Comma', 2],
      ['KeyO', 1],
      ['KeyB', 1],
      ['KeyH', 1],
    ],
    and(nr, three),
  ),
  ...single(
    c(0xe9),
    [
      ['F12', 36],
      ['F11', 9],
      ['F3', 4],
      ['F7', 2],
    ],
    and(fr, notE3),
  ),
  ...single(
    c(0xe9),
    [
      ['Period', 2],
      ['KeyP', 1],
      ['KeyV', 1],
      ['KeyG', 1],
    ],
    and(nr, three),
  ),
  ...single(
    c(0xb7),
    [
      ['F8', 8],
      ['F9', 3],
      ['F5', 2],
      ['F10', 2],
      ['F6', 1],
    ],
    and(fr, notE3),
  ),
  ...single(c(0xb7), [['KeyI', 1]], and(nr, three)),
  ...single(
    c(0x223),
    [
      ['F6', 14],
      ['F2', 10],
      ['F4', 6],
      ['F10', 4],
      ['F9', 1],
      ['F3', 1],
      ['F5', 1],
    ],
    and(fr, notE3),
  ),
  ...single(c(0x223), [['KeyW', 1]], and(nr, three)),
  ...single(
    c(0x18a),
    [
      ['F5', 16],
      ['F12', 6],
      ['F3', 4],
      ['F9', 4],
      ['F8', 1],
      ['F2', 1],
    ],
    and(fr, notE3),
  ),
  ...single(c(0x18a), [['KeyE', 1]], and(nr, three)),
  ...single(
    c(0x192),
    [
      ['F3', 15],
      ['F12', 3],
      ['F5', 2],
      ['F4', 2],
      ['F11', 1],
      ['F8', 1],
    ],
    and(fr, notE3),
  ),
  ...single(
    c(0x192),
    [
      ['KeyC', 2],
      ['BracketRight', 1],
    ],
    and(nr, three),
  ),
  ...single(
    c(0x194),
    [
      ['F1', 11],
      ['F4', 6],
      ['F11', 3],
      ['F5', 3],
      ['F6', 2],
      ['F3', 1],
    ],
    and(fr, notE3),
  ),
  ...single(c(0x194), [['KeyQ', 1]], and(nr, three)),
  ...single(
    c(0x183),
    [
      ['F5', 7],
      ['F4', 6],
      ['F1', 4],
      ['F6', 2],
    ],
    and(fr, notE3),
  ),
  ...single(c(0x183), [['KeyR', 1]], and(nr, three)),
  ...single(
    c(0x221),
    [
      ['F4', 6],
      ['F6', 5],
      ['F5', 4],
      ['F12', 1],
    ],
    and(fr, notE3),
  ),
  ...single(c(0x224), [['F5', 1]], and(fr3)),
  ...single(c(0x227), [['F5', 1]], and(fr3)),
  { on: [['KeyC', [0, 0, 3, 0]]], models: 1, only: ['p96i'] },
  // Backquote on the Esc key of boards without one
  ...single(
    keys('Backquote'),
    [['Escape', 25]],
    (m) => nr(m) && m.plan.id !== MEDIA_DIGITS && !['p60a', 'p65b', 'p65q'].includes(m.plan.id),
  ),
  ...FN_FUNCTIONS(),
];

/**
 * Called while FN_SHARED is being built, at module load. The function itself is hoisted, but the
 * constants it and its helpers read at once, such as DIGITS, `e`, `three` and the PAIRS lists,
 * must already be initialised. A new constant used here therefore has to be declared above
 * FN_SHARED. Filters that are only stored may refer to later constants, since they run afterwards.
 */
function FN_FUNCTIONS(): Group[] {
  // Tests the class alone and says nothing about layers, so unlike `three` it still admits
  // two-layer boards.
  const notKeypad = (m: Model) => m.plan.cls !== 'keypad';
  // Some groups depend on earlier ones. 10.33 on left Shift asks for a layer that already holds
  // 10.32, so it must follow that group. The lone 10.5 entries come after the 10.5 pairs because
  // their filter rejects a layer with any 10.5 on it. In the 10.2 table, the third value decides
  // whether boards without a function row are shut out. For 10.13 the filter is replaced per key
  // by a list of ids, seven for right Shift and three for left Control, equal to the counts given.
  return [
    // 10.3 on the GUI keys
    ...single(e(10, 3, 1), [['MetaRight', 1]], three),
    ...single(e(10, 3, 0), [['MetaLeft', 80]], undefined, { repeat: true }),
    // Esc, Space and the other 10.2 keys
    // Esc, Space and the other 10.2 keys: the boards without function row that keep their Esc
    // key for it, the others give Backquote there and carry 10.2 on Space or Caps Lock
    pin(['p65b', 'p65q'], [['Escape', e(10, 2)]]),
    pin(['p60b', 'p60c', 'p60d', 'p60e', 'p60f', 'p65p'], [['Space', e(10, 2)]]),
    pin(['p60g', 'p65a', 'p65c', 'p65o'], [['CapsLock', e(10, 2)]]),
    ...(
      [
        ['Escape', 47, true],
        ['Space', 16, true],
        ['CapsLock', 9, true],
        ['Backspace', 5, false],
        ['ShiftRight', 3, true],
        ['Home', 1, false],
        ['Delete', 1, false],
        ['ControlLeft', 1, false],
      ] as const
    ).map(([key, n, rowOnly]): Group => ({
      on: [[key, e(10, 2)]],
      models: n,
      filter: rowOnly ? (m) => !isNoRow(m) : undefined,
    })),
    // single-key functions of kind 10
    ...single(
      e(10, 27),
      [
        ['Escape', 1],
        ['End', 1],
      ],
      fr3,
    ),
    ...single(e(10, 4), [
      ['Tab', 8],
      ['Space', 6],
    ]),
    // 10.13 on right Shift of three boards with a function row and four without, on left
    // Control of three more without
    ...single(e(10, 13), [
      ['ShiftRight', 7],
      ['ControlLeft', 3],
    ]).map((g) => ({
      ...g,
      filter: on(
        g.on[0]![0] === 'ShiftRight'
          ? ['p65j', 'p65o', 'p65p', 'p65q', 'p75g3b', 'p75g3c', 'p75s1']
          : ['p65l', 'p65m', 'p65n'],
      ),
    })),
    ...single(e(10, 32), [['CapsLock', 1]], and(nr, no2)),
    ...single(e(10, 33), [['ShiftLeft', 1]], (m) =>
      m.layer.some((x) => x[0] === 10 && x[1] === 32),
    ),
    ...single(e(10, 11), [['AltRight', 2]], (m) => m.plan.base === 'CommonKbFamilyB'),
    ...single(e(10, 11), [['KeyQ', 1]], fr3),
    ...single(
      e(10, 10),
      [
        ['KeyW', 5],
        ['Digit1', 1],
        ['AltRight', 1],
        ['Tab', 1],
      ],
      notKeypad,
    ),
    ...single(
      e(10, 15),
      [
        ['KeyZ', 1],
        ['AltRight', 1],
      ],
      three,
    ),
    ...single(e(10, 19), [['ControlLeft', 1]], three),
    ...single(e(10, 23), [['Backslash', 1]], three),
    ...single(
      e(10, 24),
      [
        ['ControlLeft', 2],
        ['KeyB', 2],
        ['Home', 2],
        ['KeyI', 2],
        ['PageUp', 1],
        ['F11', 1],
        ['Delete', 1],
      ],
      three,
    ),
    ...single(e(10, 24), [['ControlLeft', 4]], three),
    ...single(
      e(10, 25),
      [
        ['ControlLeft', 2],
        ['Space', 1],
        ['Period', 1],
        ['Digit9', 1],
        ['KeyL', 1],
      ],
      three,
    ),
    ...single(
      e(10, 26),
      [
        ['ControlRight', 1],
        ['Slash', 1],
      ],
      three,
    ),
    ...single(e(10, 34), [['Space', 4]], fr3),
    ...single(
      e(10, 35),
      [
        ['Backquote', 2],
        ['BracketRight', 1],
      ],
      fr3,
    ),
    ...single(
      e(10, 9),
      [
        ['Backspace', 4],
        ['Enter', 2],
        ['End', 1],
        ['PrintScreen', 1],
        ['Space', 1],
        ['BracketRight', 1],
      ],
      (m) => m.plan.base === 'CommonKbPan1086' || m.plan.base === 'CommonKbFamilyA',
    ),
    ...single(
      e(10, 9),
      [
        ['NumpadEnter', 1],
        ['KeyB', 1],
        ['IntlHash', 1],
        ['Delete', 1],
        ['KeyY', 1],
        ['KeyX', 1],
      ],
      three,
    ),
    // on a model that holds no other 10.9, so that 18 entries stand in 17 models
    pair(
      'ShiftLeft',
      e(10, 9),
      'ShiftRight',
      e(10, 9),
      1,
      (m) => fr3(m) && !m.layer.some((x) => x[0] === 10 && x[1] === 9),
      { repeat: true },
    ),
    ...single(
      e(10, 8),
      [
        ['Backspace', 23],
        ['AltRight', 7],
        ['Space', 6],
        ['ControlRight', 6],
        ['NumpadDecimal', 5],
        ['AltLeft', 3],
        ['Enter', 3],
        ['KeyB', 2],
        ['Insert', 1],
        ['Tab', 1],
        ['Equal', 1],
      ],
      (m) => !['p75g3', 'p65d'].includes(m.plan.id),
    ),
    ...single(
      e(10, 12),
      [
        ['Backspace', 25],
        ['Delete', 9],
        ['KeyX', 7],
        ['Enter', 6],
        ['Insert', 6],
        ['KeyL', 2],
        ['NumpadEnter', 2],
        ['Backslash', 2],
      ],
      notE3,
    ),
    // not on the brackets of the boards that hold an arrow pair there
    ...single(
      e(10, 12),
      [['BracketRight', 2]],
      and(notE3, (m) => ![...PAIRS_13_2_BRACKETS, ...PAIRS_13_3_BRACKETS].includes(m.plan.id)),
    ),
    ...single(
      e(10, 12),
      [
        ['KeyP', 1],
        ['Pause', 1],
        ['PrintScreen', 1],
        ['KeyA', 1],
        ['KeyC', 1],
        ['Digit0', 1],
        ['PageUp', 1],
      ],
      notE3,
    ),
    ...FN_KIND13(),
    ...FN_NAV(),
    // 10.5: pairs, (1) alone on Tab, (3) alone
    pair(
      'KeyA',
      e(10, 5, 0),
      'KeyS',
      e(10, 5, 1),
      21,
      (m) => !['p65r', 'p75g3'].includes(m.plan.id),
    ),
    pair('KeyS', e(10, 5, 0), 'KeyA', e(10, 5, 1), 5, three),
    pair('KeyZ', e(10, 5, 0), 'KeyX', e(10, 5, 1), 5, three),
    pair('KeyA', e(10, 5, 0), 'KeyM', e(10, 5, 1), 3, three),
    pair('KeyW', e(10, 5, 0), 'KeyQ', e(10, 5, 1), 2, three),
    {
      on: [
        ['KeyA', e(10, 5, 0)],
        ['KeyS', e(10, 5, 1)],
        ['Digit9', e(10, 5, 0)],
        ['Digit0', e(10, 5, 1)],
      ],
      models: 1,
      only: ['p96a'],
      repeat: true,
    },
    pair('Digit9', e(10, 5, 0), 'Digit0', e(10, 5, 1), 1, three),
    pair('Digit6', e(10, 5, 0), 'Digit7', e(10, 5, 1), 1, three),
    pair('KeyN', e(10, 5, 0), 'KeyM', e(10, 5, 1), 1, three),
    pair('KeyP', e(10, 5, 0), 'KeyO', e(10, 5, 1), 1, three),
    ...single(
      e(10, 5, 1),
      [['Tab', 2]],
      (m) => three(m) && m.plan.cls !== 'keypad' && !m.layer.some((x) => x[0] === 10 && x[1] === 5),
    ),
    ...single(
      e(10, 5, 3),
      [
        ['Backquote', 5],
        ['KeyM', 2],
        ['KeyA', 1],
        ['Tab', 1],
        ['KeyO', 1],
        ['ControlRight', 1],
        ['Space', 1],
      ],
      (m) => three(m) && !m.layer.some((x) => x[0] === 10 && x[1] === 5),
    ),
  ];
}

/**
 * Lays one function of sub 0 over several keys, with the running value in byte 2. With kind 14 and
 * parameters 0, 1, 2, 5, 6 over Digit1 to Digit5, Digit1 gets [14, 0, 0, 0] and Digit4 gets [14,
 * 0, 5, 0]. The gaps in the parameters are why they are passed in and not counted up.
 */
function runOf(
  codes: readonly string[],
  kind: number,
  params: readonly number[],
): Array<[string, Entry]> {
  // Here the keys set the length, the reverse of `row`, so `params` needs at least one value per
  // key.
  return codes.map((k, i) => [k, e(kind, 0, params[i]!)]);
}

/**
 * Collects the groups of kinds 13, 14 and 8. The sequence matters most for 13.1, 13.5 and 13.8,
 * where lone entries are filtered to layers that hold none of that function yet. Pairs and runs
 * that must win a board therefore stand before those singles; placed later, they would find the
 * board already supplied by a single.
 */
function FN_KIND13(): Group[] {
  // Fixes the kind, so the first argument is the sub: k13(1, 3, 1) is [13, 1, 3, 1] and k13(6,
  // 128) is [13, 6, 128, 0].
  const k13 = (s: number, p: number, q = 0) => e(13, s, p, q);
  // Arrow keys are contested between families. The 13.5 entry on ArrowDown of p75g3b comes before
  // the 13.2 arrow pairs, and the 13.5 entries on left and right arrows come before the 13.3
  // pairs. One 13.8 run borrows runOf only for its numbering: it keeps byte 2 and rebuilds each
  // entry with sub 8, so Enter ends as [13, 8, 0, 0] and Quote as [13, 8, 3, 0].
  return [
    // 13.6 runs
    {
      on: [
        ['KeyZ', k13(6, 0)],
        ['KeyX', k13(6, 1)],
        ['KeyC', k13(6, 2)],
        ['KeyV', k13(6, 128)],
      ],
      models: 5,
      filter: fr3,
    },
    {
      on: [
        ...DIGITS.slice(0, 5).map((d, i): [string, Entry] => [d, k13(6, i)]),
        ['Home', k13(6, 128)],
      ],
      models: 2,
      filter: fr3,
    },
    {
      on: DIGITS.slice(0, 5).map((d, i): [string, Entry] => [d, k13(6, i)]),
      models: 1,
      filter: fr3,
    },
    {
      on: [
        ['KeyT', k13(6, 0)],
        ['KeyY', k13(6, 1)],
        ['KeyU', k13(6, 2)],
        ['KeyI', k13(6, 128)],
      ],
      models: 1,
      filter: three,
    },
    {
      on: [
        ['KeyU', k13(6, 0)],
        ['KeyI', k13(6, 1)],
        ['KeyO', k13(6, 2)],
        ['KeyP', k13(6, 3)],
        ['Backslash', k13(6, 128)],
      ],
      models: 1,
      filter: fr3,
    },
    {
      on: [
        ['KeyK', k13(6, 0)],
        ['KeyL', k13(6, 1)],
        ['Semicolon', k13(6, 2)],
        ['@95', k13(6, 128)],
      ],
      models: 1,
      only: ['p75a'],
    },
    {
      on: [
        ['Digit1', k13(6, 0)],
        ['Digit2', k13(6, 1)],
        ['Digit3', k13(6, 2)],
        ['Space', k13(6, 128)],
        ['ControlRight', k13(6, 64)],
      ],
      models: 1,
      filter: fr3,
    },
    {
      on: [
        ['Digit1', k13(6, 0)],
        ['Backquote', k13(6, 128)],
      ],
      models: 2,
      filter: fr3,
    },
    {
      on: [
        ['ControlLeft', k13(6, 128)],
        ['KeyM', k13(6, 255)],
      ],
      models: 1,
      filter: fr3,
    },
    {
      on: [
        ['@96', k13(6, 2)],
        ['@102', k13(6, 3)],
      ],
      models: 1,
      only: ['full4'],
    },
    // 14.0 runs
    { on: runOf(DIGITS.slice(0, 5), 14, [0, 1, 2, 5, 6]), models: 10, filter: and(fr, three) },
    {
      on: runOf(['KeyQ', 'KeyW', 'KeyE', 'KeyR', 'KeyT'], 14, [0, 1, 2, 5, 6]),
      models: 3,
      filter: notE3,
    },
    {
      on: runOf(['KeyQ', 'KeyW', 'KeyE', 'KeyR', 'Tab'], 14, [0, 1, 2, 5, 6]),
      models: 2,
      filter: notE3,
    },
    {
      on: runOf(['KeyE', 'KeyR', 'KeyT', 'KeyY', 'KeyU'], 14, [0, 1, 2, 5, 6]),
      models: 1,
      filter: notE3,
    },
    {
      on: runOf(['KeyE', 'KeyR', 'KeyT', 'KeyQ', 'Tab'], 14, [0, 1, 2, 5, 6]),
      models: 1,
      filter: notE3,
    },
    { on: runOf(['KeyQ', 'KeyW', 'KeyE', 'KeyR'], 14, [0, 1, 2, 5]), models: 20, filter: three },
    { on: runOf(DIGITS.slice(0, 4), 14, [0, 1, 2, 5]), models: 14, filter: and(fr, three) },
    { on: runOf(['KeyW', 'KeyE', 'KeyR', 'KeyQ'], 14, [0, 1, 2, 5]), models: 2, filter: three },
    { on: runOf(['KeyE', 'KeyR', 'KeyT', 'KeyY'], 14, [0, 1, 2, 5]), models: 1, filter: three },
    { on: runOf(DIGITS.slice(0, 4), 14, [0, 1, 2, 3]), models: 1, filter: and(fr, three) },
    { on: runOf(['KeyI', 'KeyO', 'KeyP'], 14, [0, 1, 2]), models: 1, filter: three },
    // 8.0 runs
    {
      on: [
        ['KeyZ', e(8, 0, 4)],
        ['KeyX', e(8, 0, 4, 1)],
        ['KeyC', e(8, 0, 4, 2)],
      ],
      models: 4,
      filter: three,
    },
    {
      on: [
        ['KeyZ', e(8, 0, 4)],
        ['KeyX', e(8, 0, 4, 1)],
        ['KeyC', e(8, 0, 4, 2)],
        ['KeyV', e(8, 0, 4, 3)],
      ],
      models: 2,
      filter: three,
    },
    {
      on: [
        ['KeyC', e(8, 0, 4)],
        ['KeyV', e(8, 0, 4, 1)],
        ['KeyB', e(8, 0, 4, 2)],
        ['KeyN', e(8, 0, 4, 3)],
      ],
      models: 1,
      filter: three,
    },
    {
      on: [
        ['KeyZ', e(8, 0, 4, 1)],
        ['KeyX', e(8, 0, 4, 2)],
        ['KeyC', e(8, 0, 4, 3)],
      ],
      models: 1,
      filter: three,
    },
    ...single(e(8, 0, 3), [['PageDown', 1]], fr3),
    // 13.1
    pair('ControlRight', k13(1, 0), 'Delete', k13(1, 3, 1), 6, fr),
    pair('ControlRight', k13(1, 0), 'BracketRight', k13(1, 3, 1), 1, fr),
    pair('PageDown', k13(1, 0), 'Backquote', k13(1, 2), 1, fr3),
    {
      on: [
        ['Insert', k13(1, 4)],
        ['Home', k13(1, 5)],
        ['PageUp', k13(1, 6)],
        ['Delete', k13(1, 7)],
        ['End', k13(1, 8)],
        ['PageDown', k13(1, 9)],
      ],
      models: 1,
      filter: fr3,
    },
    pair('Minus', k13(1, 4), 'Equal', k13(1, 5), 1, fr3),
    ...single(
      k13(1, 0),
      // the keys few boards have first, so that the common key does not take their boards
      [
        // with the model that holds (0) on PageDown beside (2) on Backquote
        ['PageDown', 2],
        ['Pause', 3],
        ['PrintScreen', 1],
        ['Insert', 7],
        ['Numpad6', 5],
        ['Home', 5],
        ['PageUp', 3],
        ['End', 1],
        ['Backspace', 2],
        ['Backslash', 37],
        ['IntlHash', 3],
        ['Enter', 2],
        ['Tab', 2],
        ['Minus', 1],
        ['KeyT', 1],
        ['KeyZ', 1],
      ],
      (m) => !m.layer.some((x) => x[0] === 13 && x[1] === 1),
    ),
    // 13.5 on the Down arrow of a model, before the arrow pairs of 13.2 take it
    ...single(k13(5, 1), [['ArrowDown', 1]], (m) => m.plan.id === 'p75g3b'),
    // 13.2 pairs
    pair('F6', k13(2, 1), 'F5', k13(2, 2), 1, (m) => fr3(m) && m.layer.some((x) => x[0] === 0)),
    // a 65% board holds its arrow pairs off the arrows
    pin(
      [ARROWS_ELSEWHERE],
      [
        ['BracketRight', k13(2, 1)],
        ['BracketLeft', k13(2, 2)],
      ],
    ),
    pair('ArrowUp', k13(2, 1), 'ArrowDown', k13(2, 2), 71, (m) => m.plan.id !== ARROWS_ELSEWHERE, {
      repeat: true,
    }),
    pair('BracketRight', k13(2, 1), 'BracketLeft', k13(2, 2), 4, on(PAIRS_13_2_BRACKETS)),
    pair('NumpadAdd', k13(2, 1), 'NumpadSubtract', k13(2, 2), 2),
    ...[
      ['KeyE', 'KeyW', 'oh1'],
      ['KeyN', 'KeyM', 'p60b'],
      ['Quote', 'Semicolon', 'p60c'],
      ['BracketLeft', 'KeyP', 'p60d'],
      ['KeyG', 'KeyF', 'oh2'],
    ].map(([a, b, id]) => pair(a!, k13(2, 1), b!, k13(2, 2), 1, on([id!]))),
    // 13.5 on the arrows of one model, before the arrow pairs of 13.3 take them
    {
      on: [
        ['End', k13(5, 1)],
        ['ArrowRight', k13(5, 0, 1)],
        ['ArrowLeft', k13(5, 0, 2)],
      ],
      models: 1,
      // This board is also in PAIRS_13_3_BRACKETS, so its 13.3 pair has the brackets and the
      // arrows can carry 13.5. The two arrows differ from End in which byte is set: ArrowRight is
      // [13, 5, 0, 1], End is [13, 5, 1, 0]. Once placed, they make the later 13.5 filters pass
      // over the board.
      filter: (m) => m.plan.id === 'p75s8',
    },
    // and the pair on the arrows of the three 65% boards that hold their arrow pairs on the brackets
    pair('ArrowLeft', k13(5, 0), 'ArrowRight', k13(5, 1), 3, (m) =>
      ['p65a', 'p65b', 'p65c'].includes(m.plan.id),
    ),
    // 13.3 pairs: the boards that hold them off the common places first
    pin(
      [ARROWS_ELSEWHERE],
      [
        ['PageDown', k13(3, 1)],
        ['PageUp', k13(3, 2)],
      ],
    ),
    pin(
      ['p75e1', 'p75e2', 'p65l'],
      [
        ['ArrowLeft', k13(3, 2)],
        ['ArrowRight', k13(3, 1)],
      ],
    ),
    // the lone (2) on a slot without a key stands beside the arrow pair
    {
      on: [
        ['ArrowLeft', k13(3, 1)],
        ['ArrowRight', k13(3, 2)],
        ['@101', k13(3, 2)],
      ],
      models: 1,
      only: ['p75k33a'],
      repeat: true,
      anySlot: true,
    },
    pair('ArrowLeft', k13(3, 1), 'ArrowRight', k13(3, 2), 64),
    pair('ArrowLeft', k13(3, 2), 'ArrowRight', k13(3, 1), 3),
    // a second pair on a model that holds the arrow pair
    pair(
      'Minus',
      k13(3, 1),
      'Equal',
      k13(3, 2),
      1,
      (m) => {
        // The key is looked up in the base layer, and the slot found there is then used to index
        // the Fn layer, so both layers must number their slots alike.
        const left = slotOfKey(m.base, 'ArrowLeft');
        // The undefined test has to precede the index, and it compares with undefined because slot
        // 0 would be a valid result. All four bytes must match, so a board with the arrow pair
        // reversed, 13.3(2) on the left, does not qualify. The filter can only succeed after the
        // arrow groups above have been placed.
        return fr3(m) && left !== undefined && sameEntry(m.layer[left]!, k13(3, 1));
      },
      { repeat: true },
    ),
    pair('BracketLeft', k13(3, 1), 'BracketRight', k13(3, 2), 6, on(PAIRS_13_3_BRACKETS)),
    pair('NumpadDivide', k13(3, 1), 'NumpadMultiply', k13(3, 2), 5),
    pair('Semicolon', k13(3, 1), 'Quote', k13(3, 2), 5, on(PAIRS_13_3_SEMICOLON)),
    pair('KeyT', k13(3, 1), 'KeyY', k13(3, 2), 1, on(['oh2'])),
    pair('Tab', k13(3, 2), 'KeyQ', k13(3, 1), 1, on(['oh1'])),
    pair('PageDown', k13(3, 1), 'PageUp', k13(3, 2), 1),
    ...single(
      k13(3, 2),
      [['NumpadEnter', 1]],
      (m) => m.layer.some((x) => x[0] === 13 && x[1] === 3),
      { repeat: true },
    ),
    // a 60% board whose other keys are full holds its pair on the brackets
    pin(
      ['p60c', 'p65c'],
      [
        ['BracketLeft', k13(3, 1)],
        ['BracketRight', k13(3, 2)],
      ],
    ),
    // 13.5
    pair('Tab', k13(5, 1, 2), 'Delete', k13(5, 1), 1, fr3),
    pair('Tab', k13(5, 1, 2), 'Enter', k13(5, 1), 1, fr3),
    ...[
      ['Slash', 'ShiftRight', 6],
      ['Slash', 'Backslash', 2],
      ['PageUp', 'End', 5],
      ['PageUp', 'Home', 3],
      ['Period', 'Comma', 2],
      ['Comma', 'Period', 1],
      ['Minus', 'Equal', 1],
      ['KeyV', 'KeyB', 1],
      ['PageDown', 'PageUp', 1],
      ['AltLeft', 'KeyR', 1],
    ].map(([a, b, n]) =>
      pair(
        a as string,
        k13(5, 0),
        b as string,
        k13(5, 1),
        n as number,
        (m) => !m.layer.some((x) => x[0] === 13 && x[1] === 5),
      ),
    ),
    ...single(
      k13(5, 1),
      [
        ['Enter', 20],
        ['Delete', 8],
        ['ShiftRight', 7],
        ['End', 6],
        ['Numpad7', 5],
        ['Home', 5],
        ['Backslash', 4],
        ['Backspace', 4],
        ['PageDown', 3],
        ['BracketRight', 3],
        ['ArrowRight', 3],
        ['PageUp', 3],
        ['Equal', 2],
        ['Comma', 2],
        ['Slash', 1],
        ['Tab', 1],
        ['KeyP', 1],
        ['Space', 1],
        ['ScrollLock', 1],
        ['KeyR', 1],
        ['KeyX', 1],
        ['IntlHash', 1],
        ['ControlRight', 1],
        ['Period', 1],
        ['KeyB', 1],
      ],
      (m) => !m.layer.some((x) => x[0] === 13 && x[1] === 5),
    ).map((g) => {
      // Reading the first key is enough because `single` puts exactly one key in each group. The
      // filter may be asserted as present because the call above passes one. The counts are left
      // alone here: Backspace still wants four models and ShiftRight seven, now from a narrower
      // set of boards.
      const key = g.on[0]![0];
      // the tenkeyless board that holds it alone on Scroll Lock keeps its Backspace free
      if (key === 'Backspace') return { ...g, filter: and(g.filter!, (m) => m.plan.id !== 'tkl8') };
      // the one held alone on right Shift stands on a board without function row
      if (key === 'ShiftRight') return { ...g, filter: and(g.filter!, isNoRow) };
      // The remaining keys keep the common filter, which asks only that no 13.5 stands on the
      // layer yet.
      return g;
    }),
    // 13.8
    ...single(
      k13(8, 0),
      [
        ['Space', 2],
        // beside the model whose run of four starts on KeyG
        ['KeyG', 2],
        ['KeyV', 1],
        ['KeyC', 1],
      ],
      (m) => three(m) && !m.layer.some((x) => x[0] === 13 && x[1] === 8),
    ),
    ...single(
      k13(8, 3),
      [
        ['PageDown', 1],
        ['Slash', 1],
      ],
      (m) => three(m) && !m.layer.some((x) => x[0] === 13 && x[1] === 8),
    ),
    ...[
      ['BracketLeft', 'BracketRight'],
      ['End', 'Home'],
      ['ShiftLeft', 'ShiftRight'],
      ['CapsLock', 'KeyA'],
      ['KeyC', 'KeyV'],
    ].map(([a, b]) =>
      pair(
        a!,
        k13(8, 0),
        b!,
        k13(8, 3),
        1,
        (m) => three(m) && !m.layer.some((x) => x[0] === 13 && x[1] === 8),
      ),
    ),
    {
      on: runOf(['Enter', 'KeyL', 'Semicolon', 'Quote'], 13, [0, 1, 2, 3]).map(
        ([k, x]): [string, Entry] => [k, e(13, 8, x[2])],
      ),
      models: 2,
      filter: three,
    },
    {
      on: ['KeyZ', 'KeyC', 'KeyV', 'KeyX'].map((k, i): [string, Entry] => [k, k13(8, i)]),
      models: 1,
      filter: three,
    },
    {
      on: ['KeyC', 'KeyZ', 'KeyX', 'KeyV'].map((k, i): [string, Entry] => [k, k13(8, i)]),
      models: 1,
      filter: three,
    },
    {
      on: [
        ['KeyD', k13(8, 0)],
        ['KeyF', k13(8, 3)],
        ['Tab', k13(8, 5)],
      ],
      models: 1,
      filter: three,
    },
    {
      on: [
        ['KeyD', k13(8, 0)],
        ['KeyF', k13(8, 3)],
        ['Tab', k13(8, 5)],
        ['End', k13(8, 6)],
      ],
      models: 1,
      filter: three,
    },
    {
      on: [
        ['KeyJ', k13(8, 0)],
        ['KeyK', k13(8, 2)],
        ['KeyL', k13(8, 3)],
        ['Equal', k13(8, 5)],
        ['Minus', k13(8, 6)],
      ],
      models: 1,
      filter: three,
    },
    {
      on: [
        ['Enter', k13(8, 0)],
        ['BracketRight', k13(8, 1, 1)],
        ['BracketLeft', k13(8, 1, 2)],
        ['Quote', k13(8, 2, 1)],
        ['Semicolon', k13(8, 2, 2)],
        ['Slash', k13(8, 3)],
      ],
      models: 1,
      filter: three,
    },
    {
      on: [
        ['Enter', k13(8, 0)],
        ['PageUp', k13(8, 1, 1)],
        ['PageDown', k13(8, 1, 2)],
        ['Quote', k13(8, 2, 1)],
        ['Semicolon', k13(8, 2, 2)],
        ['Slash', k13(8, 3)],
      ],
      models: 1,
      filter: three,
    },
    {
      on: [
        ['Enter', k13(8, 0)],
        ['Semicolon', k13(8, 1, 1)],
        ['Quote', k13(8, 1, 2)],
      ],
      models: 1,
      filter: three,
    },
    // 13.9
    ...single(k13(9, 0), [['Delete', 1]], three),
    pair('CapsLock', k13(9, 0), 'KeyA', k13(9, 3), 1, three),
  ];
}

/**
 * Builds the filter that allows a key on Fn only where the board has no such key on its base
 * layer. Without it, a board with its own Insert key could be given a second one on Fn.
 */
function lacks(code: string): (m: Model) => boolean {
  // The comparison is with undefined and not a plain truth test, since a key found at slot 0 is
  // still a key the board has.
  return (m) => slotOfKeyName(m, code) === undefined;
}
/**
 * Searches m.base and not m.layer, so a key that has been put on the Fn layer does not make the
 * board count as having it.
 */
function slotOfKeyName(m: Model, code: string): number | undefined {
  return slotOfKey(m.base, code);
}

/**
 * Groups for named boards and for the 60% class come first, then the wide lists built with `mk`.
 * The 60% groups use the class as their only filter and skip the test for a missing key. Slots
 * written with `@` are tied to single boards by `only`, because a slot number has meaning only
 * within one board's matrix.
 */
function FN_NAV(): Group[] {
  // Narrows `keys` to one code, so the result always has its usage in byte 2: k('Insert') is [0,
  // 0, 0x49, 0].
  const k = (x: string) => keys(x);
  // The code names the key that is produced, while the rows name the keys that carry it. For End
  // with PageUp at 6, the group asks for six models that lack End and do not have two layers, and
  // puts [0, 0, 0x4d, 0] on their PageUp. The lacks test is thus about End, not PageUp. The
  // caller's filter can only narrow these conditions, not lift them.
  const mk = (
    code: string,
    rows: Array<[string, number]>,
    filter: (m: Model) => boolean = () => true,
  ) => single(k(code), rows, and(lacks(code), three, filter));
  // The arrows for p60b and p60d form one group of four keys, so each of the two boards is meant
  // to get the full set and not a part of it. The wide lists below repeat carrier keys, such as
  // KeyO for PrintScreen, ScrollLock and Pause, so their order matters when boards are short of
  // free keys.
  return [
    // kind 19
    ...single(
      e(19, 0),
      [
        ['Home', 1],
        ['Backspace', 1],
        ['PrintScreen', 1],
        ['KeyN', 1],
      ],
      three,
    ),
    ...single(
      e(19, 2),
      [
        ['Insert', 1],
        ['Delete', 1],
        ['CapsLock', 1],
        ['Backslash', 1],
        ['Home', 1],
        ['PageDown', 1],
      ],
      and(three, (m) => !isNoRow(m)),
    ),
    { on: [['@92', e(19, 3, 0)]], models: 1, only: ['p75noarrow'], anySlot: true },
    { on: [['@92', e(19, 3, 0)]], models: 1, only: ['p65c'], anySlot: true },
    { on: [['@84', e(19, 3, 0)]], models: 1, only: ['p75m1'], anySlot: true },
    {
      on: [
        ['@92', e(19, 3, 0)],
        ['@98', e(19, 3, 0)],
      ],
      models: 1,
      only: ['p75k19c'],
      anySlot: true,
      repeat: true,
    },
    // arrows on two 60% boards
    {
      on: [
        ['AltRight', k('ArrowLeft')],
        ['Slash', k('ArrowUp')],
        ['ContextMenu', k('ArrowDown')],
        ['ControlRight', k('ArrowRight')],
      ],
      models: 2,
      only: ['p60b', 'p60d'],
    },
    ...single(k('PrintScreen'), [['KeyT', 2]], (m) => m.plan.cls === 'p60'),
    ...single(k('Insert'), [['KeyF', 2]], (m) => m.plan.cls === 'p60'),
    ...single(k('Home'), [['KeyG', 2]], (m) => m.plan.cls === 'p60'),
    ...mk(
      'Insert',
      [
        ['Delete', 9],
        ['KeyJ', 6],
        ['Home', 6],
        ['KeyI', 3],
        ['KeyK', 4],
        ['Semicolon', 3],
        ['Enter', 3],
      ],
      three,
    ),
    ...mk(
      'PrintScreen',
      [
        ['PageUp', 9],
        ['KeyP', 6],
        ['KeyY', 4],
        ['F6', 4],
        ['KeyU', 3],
        ['KeyO', 3],
        ['BracketLeft', 2],
      ],
      three,
    ),
    ...mk(
      'ScrollLock',
      [
        ['KeyO', 4],
        ['KeyI', 4],
        ['KeyU', 4],
        ['BracketLeft', 3],
        ['KeyS', 3],
        ['KeyY', 3],
        ['KeyP', 3],
        ['KeyK', 3],
        ['KeyL', 3],
      ],
      three,
    ),
    ...mk('End', [
      ['PageUp', 6],
      ['KeyN', 4],
      ['Delete', 4],
      ['Quote', 3],
      ['PageDown', 3],
      ['KeyM', 3],
      ['Comma', 3],
      ['Period', 2],
    ]),
    ...mk('Pause', [
      ['PageDown', 8],
      ['BracketRight', 3],
      ['KeyP', 3],
      ['KeyU', 3],
      ['KeyI', 3],
      ['KeyO', 3],
      ['Backslash', 2],
      ['Quote', 2],
    ]),
    ...mk('Home', [
      ['Semicolon', 4],
      ['KeyH', 4],
      ['KeyJ', 3],
      ['KeyK', 3],
    ]),
    ...mk('Delete', [
      ['Backspace', 6],
      ['Period', 2],
      ['Slash', 2],
    ]),
    ...mk('ContextMenu', [
      ['Slash', 3],
      ['Period', 3],
    ]),
    ...mk('PageDown', [
      ['Quote', 3],
      ['Period', 3],
    ]),
    ...mk('PageUp', [
      ['Semicolon', 3],
      ['KeyL', 2],
    ]),
    // keyless slot and the extra key of one board
    {
      on: [
        ['@93', e(10, 12)],
        ['@94', k('End')],
      ],
      models: 1,
      only: ['p75x14'],
      anySlot: true,
      repeat: true,
    },
    { on: [['@93', e(10, 12)]], models: 1, only: ['p75s7'], anySlot: true },
  ];
}

/**
 * Leaving out the sub matches the whole kind. The check is against undefined, so a sub of 0 is
 * still compared as a value. isK(13, 3) accepts 13.3(1) and 13.3(2) alike, which means a pair adds
 * two to a family total, not one.
 */
const isK = (k: number, sub?: number) => (x: Entry) =>
  x[0] === k && (sub === undefined || x[1] === sub);
/**
 * Accepts an entry with a usage in byte 2 and nothing else, so chords and the all-zero entry stay
 * out of the count. F-keys on a number row do count: the 22 boards pinned with F1 to F12 there
 * account for 264 such entries. Changing that pin therefore shifts what is left of the total of
 * 527 for the navigation keys.
 */
const isSingleKey = (x: Entry) => x[0] === 0 && x[1] === 0 && x[3] === 0 && x[2] !== 0;

/** Entry totals of the Fn layers by family, with what fills a family that falls short. */
export const FN_BALANCE: Balance[] = [
  {
    is: isK(13, 3),
    total: 178,
    add: {
      on: [
        ['@0', e(13, 3, 1)],
        ['@0', e(13, 3, 2)],
      ],
      models: 1,
      filter: three,
      repeat: true,
    },
  },
  {
    is: isK(13, 8),
    total: 66,
    add: {
      on: [
        ['@0', e(13, 8, 0)],
        ['@0', e(13, 8, 3)],
      ],
      models: 1,
      filter: three,
      repeat: true,
    },
  },
  { is: isK(13, 1), total: 99, add: { on: [['@0', e(13, 1, 0)]], models: 1, filter: three } },
  { is: isK(13, 5), total: 117, add: { on: [['@0', e(13, 5, 0)]], models: 1, filter: three } },
  { is: isSingleKey, total: 527, add: { on: [['@0', keys('Insert')]], models: 1, filter: three } },
];
