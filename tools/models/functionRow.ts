/**
 * What the F-keys of the boards with a function row do with Fn: for each
 * F-key, the functions it carries and on how many boards. Each F-key is
 * filled by a matching of its functions to the boards, so that no board
 * gets a consumer usage or a kind-10 function twice.
 */
import { consumer, fn, keys, withChord, isEmpty, type Entry } from './entries.ts';
import { slotOfKey, type Model } from './allocate.ts';

const c = consumer;
const e = fn;
const MTAB = keys('MetaLeft', 'Tab');

/** Functions by F-key with their model counts (pinned boards included). */
export const FUNCTION_ROW: ReadonlyArray<
  readonly [string, ReadonlyArray<readonly [Entry, number]>]
> = [
  [
    'F1',
    [
      [c(0x70), 36],
      [c(0x194), 11],
      [c(0x183), 4],
      [keys('F14'), 1],
    ],
  ],
  [
    'F2',
    [
      [c(0x6f), 36],
      [c(0x223), 10],
      [c(0xea), 4],
      [c(0x18a), 1],
      [keys('F15'), 1],
    ],
  ],
  [
    'F3',
    [
      [MTAB, 22],
      [c(0x192), 15],
      [c(0x18a), 4],
      [c(0xe9), 4],
      [keys('MetaLeft', 'KeyD'), 4],
      [withChord(10, 25, 'AltLeft', 'Tab'), 1],
      [c(0x194), 1],
      [c(0x223), 1],
    ],
  ],
  [
    'F4',
    [
      [keys('MetaLeft', 'KeyE'), 12],
      [c(0x221), 6],
      [c(0x194), 6],
      [c(0x223), 6],
      [c(0xe2), 4],
      [c(0x183), 6],
      [MTAB, 2],
      [keys('MetaLeft', 'KeyD'), 2],
      [withChord(10, 24, 'AltLeft', 'Tab'), 2],
      [withChord(10, 24, 'MetaLeft', 'Tab'), 1],
      [withChord(10, 25, 'AltLeft', 'Tab'), 1],
      [withChord(18, 4, 'AltLeft', 'Tab'), 1],
      [c(0x192), 2],
      [c(0xb6), 1],
    ],
  ],
  [
    'F5',
    [
      [c(0x18a), 16],
      [c(0xb6), 8],
      [c(0x183), 7],
      [c(0x221), 4],
      [keys('MetaLeft', 'Period'), 3],
      [keys('MetaLeft', 'KeyM'), 1],
      [c(0xcd), 1],
      [c(0xb7), 2],
      [c(0xe2), 1],
      [c(0x192), 2],
      [c(0x194), 3],
      [c(0x223), 1],
      [c(0x224), 1],
      [c(0x227), 1],
    ],
  ],
  [
    'F6',
    [
      [c(0x223), 14],
      [c(0xb5), 9],
      [c(0xb6), 5],
      [c(0x221), 5],
      [c(0xcd), 3],
      [c(0xb7), 1],
      [c(0xea), 2],
      [c(0x183), 2],
      [c(0x194), 2],
      [keys('MetaLeft', 'Space'), 1],
      [keys('MetaLeft', 'ShiftLeft', 'KeyS'), 1],
      [withChord(10, 25, 'MetaLeft', 'Space'), 1],
      [keys('PrintScreen'), 4],
    ],
  ],
  [
    'F7',
    [
      [c(0xb6), 36],
      [c(0xcd), 11],
      [c(0xb5), 3],
      [c(0xe9), 2],
      [keys('MetaLeft', 'KeyE'), 1],
    ],
  ],
  [
    'F8',
    [
      [c(0xcd), 36],
      [c(0xb7), 8],
      [c(0xb5), 5],
      [c(0xb6), 1],
      [c(0xe2), 1],
      [c(0x18a), 1],
      [c(0x192), 1],
    ],
  ],
  [
    'F9',
    [
      [c(0xb5), 34],
      [c(0xe2), 8],
      [c(0x18a), 4],
      [c(0xb7), 3],
      [c(0xcd), 2],
      [c(0x223), 1],
      [keys('F9'), 1],
    ],
  ],
  [
    'F10',
    [
      [c(0xe2), 36],
      [c(0xea), 9],
      [c(0x223), 4],
      [c(0xb7), 2],
      [keys('F10'), 1],
      [keys('Insert'), 1],
    ],
  ],
  [
    'F11',
    [
      [c(0xea), 36],
      [c(0xe9), 9],
      [c(0x194), 3],
      [c(0xb6), 2],
      [c(0x192), 1],
      [e(10, 24), 1],
      [keys('F11'), 1],
    ],
  ],
  [
    'F12',
    [
      [c(0xe9), 36],
      [c(0x18a), 6],
      [c(0x192), 3],
      [c(0xb5), 2],
      [c(0xe2), 1],
      [c(0x221), 1],
      [keys('MetaLeft', 'Space'), 1],
      [e(10, 7), 1],
      [keys('F12'), 1],
      [keys('Pause'), 1],
    ],
  ],
];

/** What may stand only once in a layer: a consumer usage or a kind-10 sub-code. */
function uniqueKey(x: Entry): string | undefined {
  if (x[0] === 3) return `c${x[2] + 256 * x[3]}`;
  if (x[0] === 10 && x[1] !== 3 && x[1] !== 5 && x[1] !== 9) return `k${x[1]}`;
  return undefined;
}

const same = (a: Entry, b: Entry) => a.every((v, i) => v === b[i]);

/**
 * Fills the F-keys of the given boards. Functions a board already holds on
 * that key count toward the key's numbers; the rest are matched to boards
 * whose key is free.
 */
export function fillFunctionRow(models: Model[]): void {
  for (const [key, wanted] of FUNCTION_ROW) {
    const boards = models.filter((m) => slotOfKey(m.base, key) !== undefined);
    const todo: Entry[] = [];
    for (const [x, n] of wanted) {
      const have = boards.filter((m) => same(m.layer[slotOfKey(m.base, key)!]!, x)).length;
      for (let i = have; i < n; i++) todo.push(x);
    }
    const free = boards.filter((m) => isEmpty(m.layer[slotOfKey(m.base, key)!]!) && !m.closed);
    const fits = (x: Entry, m: Model) => {
      // a key usage stands in for a key the board lacks
      if (x[0] === 0 && x[1] === 0 && x[3] === 0 && m.base.some((b) => same(b, x))) return false;
      const u = uniqueKey(x);
      return u === undefined || !m.layer.some((y) => uniqueKey(y) === u);
    };
    // Kuhn's augmenting paths: entry i to board match[i]
    const owner = new Map<Model, number>();
    const isChord = (x: Entry) => x[0] === 0 && (x[1] !== 0 || x[3] !== 0);
    // chords go first to boards that hold chords already, so that few boards carry them
    const chordFirst = () =>
      free.slice().sort((a, b) => Number(b.layer.some(isChord)) - Number(a.layer.some(isChord)));
    const tryPlace = (i: number, seen: Set<Model>): boolean => {
      for (const m of isChord(todo[i]!) ? chordFirst() : free) {
        if (seen.has(m) || !fits(todo[i]!, m)) continue;
        seen.add(m);
        const j = owner.get(m);
        if (j === undefined || tryPlace(j, seen)) {
          owner.set(m, i);
          return true;
        }
      }
      return false;
    };
    todo.forEach((_, i) => tryPlace(i, new Set()));
    for (const [m, i] of owner) m.layer[slotOfKey(m.base, key)!] = todo[i]!;
  }
}
