/** The reference models with all their layers. */
import { BOARD_PLANS, buildBoard, type BoardPlan } from './boardPlans.ts';
import { emptyLayer, type Layer } from './boards.ts';
import { codeUsage, isEmpty, keys, sameEntry, type Entry } from './entries.ts';
import { allocate, balance, slotOfKey, type Model, type Shortfall } from './allocate.ts';
import { FIRST_MIDDLE, assignPattern, balanceMac, isMacEqual, macLayerOf } from './macLayers.ts';
import { fillFunctionRow } from './functionRow.ts';
import { fitCommonLayout } from './commonLayout.ts';
import { ESC_ROW1, FN_BALANCE, FN_TWINS, FN_PINNED, FN_SHARED, PLAIN_BOARD } from './fnLayers.ts';

export interface ReferenceModel {
  plan: BoardPlan;
  base: Layer;
  fn: Layer;
  mac?: Layer;
}

export interface ReferenceBuild {
  models: ReferenceModel[];
  shortfalls: Shortfall[];
}

const isChord = (x: Entry) => x[0] === 0 && (x[1] !== 0 || x[3] !== 0);
const isChordOfThree = (x: Entry) => x[0] === 0 && x[1] !== 0 && x[2] !== 0 && x[3] !== 0;
/** What may stand only once in a layer: a consumer usage or a kind-10 sub-code. */
const uniqueKey = (x: Entry) =>
  x[0] === 3
    ? `c${x[2] + 256 * x[3]}`
    : x[0] === 10 && x[1] !== 3 && x[1] !== 5 && x[1] !== 9
      ? `k${x[1]}`
      : undefined;

/**
 * Every board with a chord of three also holds a chord of two. The one whose
 * own function row has none takes `MetaLeft`+`Tab` on F3 from a board that
 * holds it on both F3 and F4, and gives that board its F3 entry: the counts
 * by F-key stay, and both boards' Mac layers rewrite F3 anyway.
 */
function giveChordToThreeKeyBoard(models: Model[]): void {
  const mtab = keys('MetaLeft', 'Tab');
  for (const m of models) {
    if (!m.layer.some(isChordOfThree)) continue;
    if (m.layer.some((x) => isChord(x) && !isChordOfThree(x))) continue;
    const f3 = slotOfKey(m.base, 'F3');
    if (f3 === undefined) throw new Error(`${m.plan.id} has no F3 for a chord`);
    const given = m.layer[f3]!;
    const u = uniqueKey(given);
    const from = models.find((o) => {
      const o3 = slotOfKey(o.base, 'F3');
      const o4 = slotOfKey(o.base, 'F4');
      if (o === m || o3 === undefined || o4 === undefined) return false;
      if (!sameEntry(o.layer[o3]!, mtab) || !sameEntry(o.layer[o4]!, mtab)) return false;
      return u === undefined || !o.layer.some((x) => uniqueKey(x) === u);
    });
    if (from === undefined) throw new Error(`no chord of two for ${m.plan.id}`);
    const o3 = slotOfKey(from.base, 'F3')!;
    from.layer[o3] = given;
    m.layer[f3] = mtab;
  }
}

/** The 60% board whose two consumer usages stand on other boards without function row. */
const CONSUMERS_ELSEWHERE = 'p60e';

/**
 * Moves every consumer usage of one board without function row to the same
 * key of another such board that holds consumer usages, has the key free
 * and lacks the usage: the counts by key and by usage stay, and one layer
 * fewer holds kind 3.
 */
function moveConsumerUsages(models: Model[], id: string): void {
  const rowless = models.filter((m) => m.plan.cls === 'p60' || m.plan.cls === 'p65');
  const from = rowless.find((m) => m.plan.id === id)!;
  from.layer.forEach((x, s) => {
    if (x[0] !== 3) return;
    const key = from.base[s]!;
    const to = rowless.find((m) => {
      if (m === from || !m.layer.some((y) => y[0] === 3) || m.layer.some((y) => sameEntry(y, x)))
        return false;
      const t = m.base.findIndex((b) => sameEntry(b, key));
      return t >= 0 && m.layer[t]!.every((v) => v === 0);
    });
    if (to === undefined) throw new Error(`no board takes ${x.join('.')} from ${id}`);
    to.layer[to.base.findIndex((b) => sameEntry(b, key))] = x;
    from.layer[s] = [0, 0, 0, 0];
  });
}

/**
 * Rings of boards that pass on what they hold on one key: each board's entry
 * there goes to the next board of the ring, and the last one's to the first.
 * Each entry is the only one of its function family on the board that gives
 * it, and the board that takes it holds none, so the counts by key and by
 * function stay and so does every run of entries.
 */
const KEY_RINGS: ReadonlyArray<readonly [key: string, ...boards: string[]]> = [
  ['Space', 'p75s3', 'p65m', 'tkl1'],
];

function passOnKey(models: Model[], key: string, ids: readonly string[]): void {
  const ring = ids.map((id) => models.find((m) => m.plan.id === id)!);
  const slots = ring.map((m, i) => {
    const s = slotOfKey(m.base, key);
    if (s === undefined) throw new Error(`${ids[i]} lacks ${key}`);
    return s;
  });
  const held = ring.map((m, i) => m.layer[slots[i]!]!);
  ring.forEach((m, i) => (m.layer[slots[i]!] = held[(i + ring.length - 1) % ring.length]!));
}

/**
 * Whole forms that move, key for key, from one board to another that holds
 * none of their function and has the keys free: the counts by key and by
 * form stay. The F-key moves go from boards whose Mac layer equals their Fn
 * layer to free keys of rows the Mac layer rewrites: Meta+D and 10.25 with
 * Alt+Tab, so the Mac layers give them the Mac entries counted for them, and
 * the brightness pair, so more rewritten rows hold it in the Fn layer too
 * (with 0x183 for the 0x194 that the next board takes on F1). The last two
 * exchange the lone 13.5(1) of two boards with a function row, so that the
 * order-C board `full4` holds it on right Shift like the other five.
 */
const KEY_MOVES: ReadonlyArray<readonly [from: string, to: string, keys: readonly string[]]> = [
  ['tkl2', 'p65n', ['KeyT', 'KeyY', 'KeyU', 'KeyI']],
  ['p60d', 'p75m3', ['KeyT']],
  ['p75k33b', 'full3', ['F3']],
  ['p75k33b', 'full5', ['F4']],
  ['full1', 'full3', ['F1', 'F2']],
  ['full2', 'full5', ['F1', 'F2']],
  ['full2', 'full5', ['F5']],
  ['p75k19b', 'full4', ['ShiftRight']],
  ['full4', 'p75k19b', ['Enter']],
];

/** The number row, left to right. */
const NUMBER_ROW_KEYS = [
  ...Array.from({ length: 9 }, (_, i) => `Digit${i + 1}`),
  'Digit0',
  'Minus',
  'Equal',
];

/**
 * The 60% board whose Mac layer rewrites its number row and gives up the
 * media functions on its other keys (the Mac number row holds those usages).
 */
const LETTER_MEDIA = 'p60d';

/**
 * Moves every consumer usage off the number row of one board to the same key
 * of the first 65% board whose Mac layer equals its Fn layer and that holds
 * no consumer usage; where the taker's key holds an entry the giver lacks,
 * the two boards exchange what they hold there. The counts by key and by
 * usage stay, and so does the number of layers holding kind 3, as the giver
 * holds consumer usages only there.
 */
function giveLetterMedia(models: Model[], from: string): void {
  const a = models.find((m) => m.plan.id === from)!;
  const b = models.find(
    (m) =>
      m.plan.cls === 'p65' &&
      m.plan.layers !== 2 &&
      !m.twin &&
      !m.closed &&
      macEqual(m) &&
      !m.layer.some((y) => y[0] === 3),
  );
  if (b === undefined) throw new Error(`no board takes the media functions of ${from}`);
  const to = b.plan.id;
  const row = new Set(NUMBER_ROW_KEYS.flatMap((k) => slotOfKey(a.base, k) ?? []));
  a.layer.forEach((x, sa) => {
    if (x[0] !== 3 || row.has(sa)) return;
    const sb = b.base.findIndex((k) => sameEntry(k, a.base[sa]!));
    const held = sb < 0 ? undefined : b.layer[sb]!;
    if (held === undefined || b.layer.some((y) => sameEntry(y, x)))
      throw new Error(`${to} cannot take ${x.join('.')} from ${from}`);
    if (!isEmpty(held) && a.layer.some((y) => sameEntry(y, held)))
      throw new Error(`${from} cannot take ${held.join('.')} from ${to}`);
    b.layer[sb] = x;
    a.layer[sa] = held;
  });
}

/** Application-launch usages, which the Mac layers mostly let go. */
const LAUNCH_USAGES = [0x223, 0x192, 0x18a, 0x194, 0x183, 0x221, 0x227, 0x224];
const isLaunch = (x: Entry) => x[0] === 3 && LAUNCH_USAGES.includes(x[2] + 256 * x[3]);
/** How many launch usages leave the letter keys of boards whose Mac layer differs. */
const LAUNCH_OFF_LETTERS = 4;

/**
 * A launch usage on a letter key of a board whose Mac layer differs stays in
 * that Mac layer. The first `LAUNCH_OFF_LETTERS` of them, in board order, go
 * to the same key of a board whose Mac layer equals its Fn layer, that has a
 * function row or not as the giving board has, holds consumer usages, has the
 * key free and lacks the usage: the counts by key, by usage and of the layers
 * holding kind 3 stay.
 */
function moveLaunchOffLetters(models: Model[]): void {
  const three = models.filter((m) => m.plan.layers !== 2);
  const isLetter = (b: Entry) => b[0] === 0 && b[1] === 0 && b[2] >= 0x04 && b[2] <= 0x1d;
  const hasRow = (m: Model) => slotOfKey(m.base, 'F1') !== undefined;
  let left = LAUNCH_OFF_LETTERS;
  for (const from of three) {
    if (left === 0) break;
    if (from.twin || from.closed || macEqual(from)) continue;
    const s = from.layer.findIndex((x, i) => isLaunch(x) && isLetter(from.base[i]!));
    if (s < 0) continue;
    const x = from.layer[s]!;
    const to = three.find((m) => {
      if (m === from || m.twin || m.closed || !macEqual(m)) return false;
      if (hasRow(m) !== hasRow(from)) return false;
      const t = m.base.findIndex((b) => sameEntry(b, from.base[s]!));
      return (
        t >= 0 &&
        isEmpty(m.layer[t]!) &&
        m.layer.some((y) => y[0] === 3) &&
        !m.layer.some((y) => sameEntry(y, x))
      );
    });
    if (to === undefined) continue;
    to.layer[to.base.findIndex((b) => sameEntry(b, from.base[s]!))] = x;
    from.layer[s] = [0, 0, 0, 0];
    left--;
  }
  if (left > 0) throw new Error(`${left} launch usages find no board to take them`);
}

/**
 * Entries that two boards with a function row exchange on one F-key, so the
 * counts by key and by entry stay: two of the function rows that the Mac
 * layer changes only in part take Stop, 10.24 or the brightness pair for
 * launch usages at positions they keep, and give those launch usages to
 * rows that the Mac layer rewrites; two boards whose Mac layer equals their
 * Fn layer give a Windows shortcut to a rewritten row for a launch usage (so
 * the Mac layers hold as many chords as counted), and two give launch
 * usages to rewritten rows for media functions (with `LAUNCH_TO_ROWS`, 141
 * launch usages stay in the Fn layers whose Mac layer differs); one gives its
 * brightness function to a rewritten row for a launch usage.
 */
const KEY_SWAPS: ReadonlyArray<readonly [key: string, a: string, b: string]> = [
  ['F1', 'p75s1', 'p75s7'],
  ['F2', 'p75s1', 'p75s3'],
  ['F5', 'p75s1', 'p75k33a'],
  ['F10', 'tkl8', 'p75noarrow'],
  ['F11', 'tkl8', 'p75jisA'],
  ['F5', 'p96g', 'p75g3c'],
  ['F5', 'full1', 'p75k33a'],
  ['F6', 'p96g', 'p96k'],
  ['F6', 'tkl5', 'p96f'],
  ['F1', 'p75s7', 'tkl5'],
];

function swapOnKey(models: Model[], key: string, a: string, b: string): void {
  swapTogether(models, [[key, a, b]]);
}

/**
 * Exchanges on F-keys that only together keep every entry once on each
 * board. First, `tkl6` gives its 0x221 on F12 to `tkl5` for the calculator
 * usage there, and `tkl5` its 0x221 on F4 to `p75noarrow` for the
 * calculator usage there: the rewritten row of `p75noarrow` holds 0x221
 * where its Mac row puts Meta+Space, and `tkl6` a launch usage that its Mac
 * row turns into Volume Up. Then four rewritten rows whose Fn layer holds
 * media functions out of order take them in order from boards whose Mac
 * layer equals their Fn layer (a free key may go along); the last of them,
 * `p75m3`, also gives the 0xEA on its F2 to the free F2 of `full2`, which
 * gives up its own 0xEA on F11.
 */
const KEY_SWAP_GROUPS: ReadonlyArray<ReadonlyArray<readonly [key: string, a: string, b: string]>> =
  [
    [
      ['F4', 'p75noarrow', 'tkl5'],
      ['F12', 'tkl5', 'tkl6'],
    ],
    [
      ['F7', 'p75k33a', 'full1'],
      ['F8', 'p75k33a', 'full1'],
    ],
    [
      ['F6', 'p96d', 'tkl5'],
      ['F8', 'p96d', 'tkl5'],
      ['F9', 'p96d', 'tkl5'],
    ],
    ['F8', 'F9', 'F10', 'F11', 'F12'].map((k) => [k, 'p96c', 'p96h'] as const),
    ['F2', 'F8', 'F9', 'F10', 'F11', 'F12'].map((k) => [k, 'p75m3', 'full2'] as const),
  ];

/**
 * F-keys that rewritten rows leave free after the exchanges; each takes a
 * launch usage from the same key of a board whose Mac layer equals its Fn
 * layer, so 141 launch usages stay in the Fn layers whose Mac layer differs.
 */
const LAUNCH_TO_ROWS: ReadonlyArray<readonly [to: string, key: string]> = [['p75m3', 'F2']];

/**
 * Gives the free key of a rewritten row the launch usage that the first
 * board with that key, whose Mac layer equals its Fn layer, holds there and
 * the row lacks.
 */
function giveLaunchToRow(models: Model[], to: string, key: string): void {
  const row = models.find((m) => m.plan.id === to)!;
  const from = models.find((m) => {
    if (m === row || m.twin || m.closed || m.plan.layers === 2) return false;
    if (!macEqual(m)) return false;
    const s = slotOfKey(m.base, key);
    const x = s === undefined ? undefined : m.layer[s]!;
    return x !== undefined && isLaunch(x) && !row.layer.some((y) => sameEntry(y, x));
  });
  if (from === undefined) throw new Error(`no board gives ${to} a launch usage on ${key}`);
  moveOnKeys(models, from.plan.id, to, [key]);
}

function swapTogether(
  models: Model[],
  swaps: ReadonlyArray<readonly [key: string, a: string, b: string]>,
): void {
  const taken: [Model, number][] = [];
  for (const [key, a, b] of swaps) {
    const [ma, mb] = [a, b].map((id) => models.find((m) => m.plan.id === id)!);
    const [sa, sb] = [ma!, mb!].map((m) => slotOfKey(m.base, key));
    if (sa === undefined || sb === undefined) throw new Error(`${a} or ${b} lacks ${key}`);
    const [xa, xb] = [ma!.layer[sa]!, mb!.layer[sb]!];
    if (swaps.length === 1 && (isEmpty(xa) || isEmpty(xb)))
      throw new Error(`${a} and ${b} exchange entries only`);
    ma!.layer[sa] = xb;
    mb!.layer[sb] = xa;
    taken.push([ma!, sa], [mb!, sb]);
  }
  for (const [m, s] of taken) {
    if (!isEmpty(m.layer[s]!) && m.layer.some((y, i) => i !== s && sameEntry(m.layer[s]!, y)))
      throw new Error(`${m.plan.id} would hold an entry twice`);
  }
}

function moveOnKeys(models: Model[], from: string, to: string, names: readonly string[]): void {
  const [a, b] = [from, to].map((id) => models.find((m) => m.plan.id === id)!);
  for (const key of names) {
    const sa = slotOfKey(a!.base, key);
    const sb = slotOfKey(b!.base, key);
    if (sa === undefined || sb === undefined || !isEmpty(b!.layer[sb]!))
      throw new Error(`${to} cannot take ${key} from ${from}`);
    b!.layer[sb] = a!.layer[sa]!;
    a!.layer[sa] = [0, 0, 0, 0];
  }
}

/**
 * Single entries that leave their key for another key, on the same board or
 * on another one, or that two keys exchange, so that the common layout by
 * key, the keys given in place of missing ones and the left-hand rule come
 * out as counted; a few keys given in place of missing ones give another
 * missing key instead. Each step keeps every other count: the entry stays the
 * only one of its kind in the layer that takes it, a key a board lacks
 * stays a key it lacks, and the Mac layers follow. The steps before the
 * first comment were found, in this order, by
 * `tools/models/search/steps.search.ts`, which tries every such step
 * against the counts the catalogue tests check; each later group, under
 * its comment, by hand or by the other tools there.
 */
const ENTRY_STEPS: readonly string[] = [
  'move p60g Slash p65b Backspace',
  'move p60c KeyY p60c Backspace',
  'move p65a Slash p75jisA ControlRight',
  'move p65q KeyG p65l BracketLeft',
  'move p65q Slash p75e4 AltRight',
  'move p75e1 Backslash p65m Insert',
  'move p75m2 KeyF p75m2 BracketLeft',
  'move p75g3c Semicolon p75g3c End',
  'move p96g Semicolon p96g End',
  'move oh1 PageDown p75noarrow PageDown',
  'move p60d Period p75jisA BracketRight',
  'move p75a KeyP p75a End',
  'move p75a Slash p75noarrow AltRight',
  'move p75jisA Quote p75jisA Delete',
  'move p75e4 KeyP p75e4 End',
  'move p75m3 Slash p75m3 ControlRight',
  'move p75k19a Enter p75noarrow Tab',
  'move p96g KeyL p96g BracketLeft',
  'move p96g Quote p75s7 AltRight',
  'move p96i Enter p75m3 BracketRight',
  'move p60b KeyH p96g BracketRight',
  'move p60b KeyJ p75noarrow ShiftRight',
  'move p60b KeyO p65n Backspace',
  'move p60c KeyI p65o Backspace',
  'move p60e KeyK p65o PageUp',
  'move p75jisA KeyK p75jisA BracketLeft',
  'move p60e KeyM p75m3 Home',
  'move p60e KeyO p75a Delete',
  'move p60f KeyH p96i PageDown',
  'move p60g KeyK p75k19a PageDown',
  'give p60g KeyM PrintScreen',
  'give p65k KeyU ScrollLock',
  'move p75jisB CapsLock p75k33a CapsLock',
  'move p75jisB KeyA p75k33a KeyA',
  'move p65a KeyL p65a PageUp',
  'move p75m4 Backquote p96g Backquote',
  'move p65l KeyK p75jisB Home',
  'move p65k KeyT p60e KeyT',
  'move p60g KeyM p75r5 Home',
  'move p96h PageUp full4 PageUp',
  'move p96h PageDown full4 PageDown',
  'move p75e4 ControlRight p96k ControlRight',
  'move p75e2 Period p75jisB Delete',
  'move p75e3 KeyL p75e3 Delete',
  'move p75r5 KeyN p75a PageUp',
  'move p75k19a Backslash p60c KeyG',
  'move p75k19c KeyO p75m1 Home',
  'move p75k19d KeyI p60d KeyU',
  'move p75r5 KeyP p75jisA PageUp',
  'move p75k19c KeyK p75m3 PageDown',
  'move p75k19a Period p75e1 PageDown',
  'swap p96a KeyK p60c KeyG',
  'move p75jisB F1 full2 F1',
  'move p75s7 KeyI p75e4 PageUp',
  'move p75k19c Period p75m3 PageUp',
  'move p96a KeyK p96a PageUp',
  'swap p75s3 F1 p75m3 F1',
  // the press of a knob of the Yc root
  'move p65c @92 p75k19a @92',
  // two boards of different classes that share their Fn layout
  'move tkl4 Semicolon tkl7 Semicolon',
  'move tkl4 Backslash tkl7 Backslash',
  'move tkl4 PrintScreen tkl7 PrintScreen',
  'move p96a Backspace tkl4 Backspace',
  // 0x70 and 0x6F on F1 and F2 of one board more
  'swap p75m3 F1 tkl5 F1',
  'move p75m3 F2 full1 F2',
  // two boards of two family classes that share their Fn layout
  'move p75a Escape tkl1 Escape',
  'move p75g3c KeyM p75s4 KeyM',
  'move p75s4 Backspace p75e2 Backspace',
  'move p75s4 Backslash p75m2 Backslash',
  'move tkl1 PrintScreen tkl5 PrintScreen',
  'move tkl1 Delete tkl1 Enter',
  'move p75e4 Enter p75e4 Delete',
  'swap p75m2 F6 p75s4 F6',
  'swap p75x14 F6 tkl1 F6',
  'move tkl1 Insert tkl1 PageUp',
  'move p75z1 Backslash p75z1 Insert',
  'move p75r5 PageUp p75r5 Backslash',
  // Delete on the Backspace key of two more boards without function row
  'move p65n Backspace p65n KeyH',
  'move p60b Backspace p65n Backspace',
  'move p60b KeyY p60b Backspace',
  'move p65o Backspace p65o KeyY',
  'move p60f Backspace p65o Backspace',
  'move p60f Period p60f Backspace',
  // two boards of CommonKb that share their Fn layout
  'move p96d Tab p75e1 Tab',
  'move p75e1 KeyS p75x14 KeyS',
  'move p75e1 AltRight p75z1 AltRight',
  'move p75e1 BracketRight p75s6 BracketRight',
  'move p75e2 ShiftRight p75a ShiftRight',
  'swap p75noarrow Backspace p75e1 Backspace',
  'move p75s5 Enter p75e1 Enter',
  'swap p75k33b PageDown p75e1 PageDown',
  'move p75e2 End p75e2 Home',
  'move p96d Home p96d End',
  'move p75e1 PrintScreen p75e1 Backslash',
  'move p75x14 Backslash p75x14 PrintScreen',
  'move p75e4 Delete p75e4 Enter',
  'move p75e1 Delete p75e4 Delete',
  'move p75m1 Enter p75m1 Delete',
  // PrintScreen, Insert and Home on T, F and G of the same two 60% boards
  'move p60c KeyP p60e KeyP',
  'move p60e KeyT p60c KeyT',
  'move p65b KeyK p60c KeyF',
  'move oh2 KeyD p60d KeyY',
  // the 13.8 forms of four boards take the keys the common layout counts:
  // their (2) and (3) on Semicolon, Quote and Page Down, not Slash; the
  // stand-in keys they displace go where a key wants them
  'move p75s2 KeyK p75s2 Semicolon',
  'move p75s2 KeyL p75s2 PageDown',
  'move p75k19b KeyF p75k19b PageDown',
  'move p75x12 Quote p75x12 PageUp',
  'move p75x12 Semicolon p75x12 PageDown',
  'move p75x12 Slash p75x12 Quote',
  'move p75g3b Slash p75g3b KeyL',
  'move p75g3b Enter p75g3b KeyK',
  'move p75e4 PageUp p75e4 Slash',
  'move p75k33b PageDown p75k33b Slash',
  'move p75m3 PageDown p75m3 KeyL',
  'move p75k19a PageDown p75k19a KeyL',
  'move tkl7 Semicolon tkl7 KeyL',
  'move p96d KeyO p96d Semicolon',
  // the 13.3 pairs of three boards where the common layout counts them: on
  // Semicolon and Quote of a 65% board, the brackets of the 75% board without
  // arrows (its 13.2 pair goes to a board that has none on its arrows) and
  // Page Down and Page Up of the 75% board whose arrows hold 13.5
  'move p65k PageDown p65k Semicolon',
  'move p65k PageUp p65k Quote',
  'move p65a Semicolon p65a KeyK',
  'move p65q Quote p65q KeyK',
  'move p75noarrow BracketLeft p75g3b BracketLeft',
  'move p75noarrow KeyP p75g3b KeyP',
  'move p75g3b KeyN p75noarrow KeyN',
  'move p75g3b KeyM p75noarrow KeyM',
  'move p75noarrow Semicolon p75noarrow BracketLeft',
  'move p75noarrow Quote p75noarrow BracketRight',
  'move p75s8 BracketLeft p75s8 PageDown',
  'move p75s8 BracketRight p75s8 PageUp',
  'move p96i PageDown p96i KeyL',
  'move p75m3 PageUp p75m3 KeyK',
  'move p65q KeyD p65q PageDown',
  // 13.5(1,2) on Tab of two boards with function row, and Home in place of
  // Pause on the Insert key of a 65% board
  'move p65l Tab p75m1 Tab',
  'move p75a Tab p65l Tab',
  'move p65o PageUp p65o Insert',
  'move p65m Insert p65k PageUp',
  // Mute and 10.9 on the brackets of boards with function row, with a
  // stand-in key and 10.35 going to the brackets of a board without one
  'move p65q KeyK p65q BracketLeft',
  'move p60b BracketLeft p96k BracketLeft',
  'move p75k19d BracketLeft p75k19d KeyK',
  'move p96b KeyY p96b BracketRight',
  'move p65q BracketRight p65q KeyY',
  'move p75z1 BracketRight p65q BracketRight',
  // 13.8(0) on Page Up of a board without function row
  'move p65o KeyO p65o PageUp',
  'swap p65q PageUp p65q PageDown',
  // the 13.8 form on the Shift keys goes to a board with function row; two
  // lone 13.8 entries go the other way, to two-layer boards, so the
  // three-layer layers keep their count of kind 13
  'move p65j ShiftLeft p75m4 ShiftLeft',
  'move p65j ShiftRight p75m4 ShiftRight',
  'move p75noarrow ShiftRight p75noarrow KeyK',
  'move p65c PageDown p65j PageDown',
  'move full4 KeyG p65r KeyG',
  // 13.1(0) with 13.1(3,1) beside it on a board without function row: its
  // 13.1(0) leaves Backslash for right Control, a 65% board takes one onto
  // Backslash from Backspace, and Delete, 10.12 and 10.5(3) move along so
  // that Backspace, Quote and right Control keep what they count
  'swap p75s2 BracketRight p65q BracketRight',
  'move p65q Backslash p65q ControlRight',
  'move p65k Backspace p65k Backslash',
  'move p75s2 Backspace p65k Backspace',
  'move p75s2 ControlRight p75s2 Backspace',
  'move p65c Backspace p65c KeyL',
  'move p65c Period p65c Backspace',
  'move p75m1 Backspace p75m1 Quote',
  'move p75m1 KeyL p75m1 Backspace',
  'move p65b ControlRight p75m4 ControlRight',
  // entries on two slots: `p96i` gives its second MetaLeft+Tab on F3 for a
  // MetaLeft+KeyD, which its Mac layer turns into Control+Up all the same;
  // the board with End on a keyless slot takes a second End on a key, and
  // the board with 10.9 on both Shift keys a second PrintScreen
  'swap p96i F3 p75g3c F3',
  'move p96a Comma p75x14 Comma',
  'move p75k19d KeyK p75k33b KeyK',
  // the six media usages on F7 to F12 of four boards more, each taking what
  // it lacks from the same F-key of boards that lack others
  // (`tools/models/search/media.search.ts`)
  'move tkl6 F8 p96c F8',
  'swap p96c F6 tkl6 F6',
  'move p75m3 F11 p96e F11',
  'swap p96e F6 p96k F6',
  'swap full1 F7 p75s1 F7',
  'swap full1 F8 p75s1 F8',
  'move tkl5 F11 p75m3 F11',
  'swap p75s3 F9 tkl6 F9',
  'move p75s3 F8 tkl6 F8',
  'move p75m3 F8 p75s3 F8',
  'swap p75s3 F6 p75m3 F6',
  // a second 13.1(0) on Page Up of a board without function row: the pair
  // that shares one layout moves its own onto Backslash, a full-size board
  // takes one onto Page Up from Backslash, a 96% board hands its one to the
  // Enter key of the 60% board that had none, whose 65% neighbour moves its
  // Enter onto Page Up in exchange; the Scroll Lock there goes to a 75%
  // board
  'move p75s4 PageUp p75s4 Backslash',
  'move tkl1 PageUp tkl1 Backslash',
  'move full5 Backslash full5 PageUp',
  'move p96h Backslash p60e Enter',
  'move p65m Enter p65m PageUp',
  'move p65a PageUp p75g3c PageUp',
  // the eight stand-in keys on F, T, G, Y, H, U, N and M of the two 60% boards
  // whose Mac layer drops them: `p60c`, which has an End key of its own (End
  // on N would stand for a key it holds), hands Insert, PrintScreen, Home and
  // Page Up to `p60d`, which turns its own Scroll Lock and Page Down to Y and
  // M and takes End on N from the one-hand board; `p60b` turns its Scroll
  // Lock to Y and takes Pause on U, Page Up on H and Page Down on M from
  // boards that keep them in their Mac layer; the Scroll Locks that leave I
  // and U come back there from Y
  'move p60c KeyF p60d KeyF',
  'move p60c KeyT p60d KeyT',
  'move p60c KeyG p60d KeyG',
  'move p60d KeyY p60d KeyM',
  'move p60d KeyI p60d KeyY',
  'move p60c KeyL p60d KeyH',
  'move oh2 KeyN p60d KeyN',
  'move p60b KeyU p60b KeyY',
  'move p75x12 KeyU p60b KeyU',
  'move p75noarrow KeyK p60b KeyH',
  'move p60e Period p60b KeyM',
  'move p75x12 KeyY p75x12 KeyU',
  'move p60e KeyY p60e KeyI',
  // MetaLeft+KeyE takes the Mac entries the replacement table counts. The
  // part-changed row that gives 0x29F on F4 takes the MetaLeft+KeyE of
  // `full2` there for its MetaLeft+Tab; `full2` gives its own MetaLeft+Tab on
  // F3 to `p96d` for 0x18A (the pattern gives 0x29F there to the
  // MetaLeft+Tab rows once Control+Up is given out) and takes the
  // MetaLeft+KeyE on F7 of `p75m3`, where the pattern gives 0xB6, for its
  // 0xB6, with the 0xB6 on T of `p75m3` so that the layer holds it once.
  // `p96d` moves its AC Search from F4 to F5 (through `p75jisB` and `p96h`),
  // which leaves a MetaLeft+Space of position 4 to a MetaLeft+KeyE row. As
  // `p96d` now holds a chord, `p75m3` gives its last one, MetaLeft+KeyD, to
  // `p96j` for 0x18A, and as `full2` took a launch usage, `p75s7` takes 0x223
  // on F10 for its 0xEA: the layers with chords and the launch usages of the
  // differing layers stay as counted
  'swap p96i F4 full2 F4',
  'swap full2 F3 p96d F3',
  'swap p75m3 F7 full2 F7',
  'move p75m3 KeyT full2 KeyT',
  'swap p96d F4 p75jisB F4',
  'swap p96d F5 p96h F5',
  'swap p75m3 F3 p96j F3',
  'swap p75s7 F10 tkl5 F10',
  // the Mac layers put usage 3 alone on Delete of the boards with the
  // three-key chord; on `p75m2` it stood in place of 13.5(1), so that board
  // takes its 13.5(1) on Home and `p75s2` its own from Home onto Delete
  'move p75m2 Delete p75m2 Home',
  'move p75s2 Home p75s2 Delete',
  // two more function rows with the six media usages on F7 to F12, every
  // usage kept on its F-key. `p96j` takes the 0xB6 on F7 of `tkl5` for its
  // free F7 and gives the 0xB6 on its F6 to `full2` for AC Search; `full2`
  // hands its 0xB6 on T to `tkl5`, so each layer holds one, and takes the AC
  // Search on F5 of `p96k`, so the differing layers keep their launch
  // usages. `p75m3` takes the 0xCD on F8 of `p96k` for its free F8 and gives
  // the 0xCD on its F6 to `p96k` for 0xEA, which it hands on to `p75jisA`,
  // the board without 0xEA, for the function on its F6
  'move tkl5 F7 p96j F7',
  'swap p96j F6 full2 F6',
  'move full2 KeyT tkl5 KeyT',
  'move p96k F5 full2 F5',
  'move p96k F8 p75m3 F8',
  'swap p75m3 F6 p96k F6',
  'swap p75m3 F6 p75jisA F6',
  // the part-changed row of `p96i` holds 0x221, the three track usages,
  // PrintScreen, 10.24 and Pause at positions 6 to 12, and `p75s7` takes the
  // volume usages it gives up: a 32nd row with the six media usages on F7 to
  // F12. Every entry stays on its key. On F12, 10.7 of `p75s7` goes to
  // `tkl6`, whose 0x192 goes to `p75jisB`, whose Pause goes to `p96i`; on
  // F11, 0x192 of `p75s7` goes to `tkl8` for the 10.24 that `p96i` takes
  // (its own 10.24 on Page Up goes to `tkl8`); on F10, 0x223 of `p75s7` goes
  // to `tkl5`, whose 0xEA goes to `p75jisB` (which hands its 0xEA on H to
  // `p96i`), whose Insert goes to O of `p60g`, and `p96i` takes the
  // PrintScreen on O of `p65p`. `p96i` takes 0xB5 on F9 from `p75s1` for
  // 0x18A, and 0x221 on F6 from `full1` for 0x192 on F5; its 0xB5 on F6 goes
  // to `p75s1`, whose 0x183 there goes to `p75s7`, whose 13.2(1) goes to
  // `tkl6` (with 13.2(2) on F5 for 0x194: a row that differs off positions
  // 3 to 6 keeps the pair in its Mac row), whose 0xCD goes to `p75jisB`,
  // whose 2.2 goes to `full1`. `p75s7` gives 0xE9 on F3 to `p96k` for
  // `MetaLeft`+`Tab`, and 0xE2 on F4 to `tkl8` for 0x221, which it hands to
  // `p96k` for `MetaLeft`+`KeyE`, so `p96k` holds no chord left and 28
  // layers keep holding chords; `tkl8` passes the 0xE2 on F9 to `p75jisB`
  // for 0x223 there, where its Mac row puts 13.2(1), so its Mac row keeps
  // as many launch usages as before. The PrintScreen on F10 repeats a key
  // of `p96i`, so `full3` hands the End it repeats on Quote to `p75k33a`,
  // which lacks the key and holds no other single key
  'swap p96i F12 p75s7 F12',
  'swap p96i F12 tkl6 F12',
  'swap p96i F12 p75jisB F12',
  'swap p96i F11 p75s7 F11',
  'swap p96i F11 tkl8 F11',
  'move p96i PageUp tkl8 PageUp',
  'swap p96i F10 p75s7 F10',
  'swap p96i F10 tkl5 F10',
  'swap p96i F10 p75jisB F10',
  'move p75jisB KeyH p96i KeyH',
  'move p96i F10 p60g KeyO',
  'move p65p KeyO p96i F10',
  'swap p96i F9 p75s1 F9',
  'swap tkl8 F9 p75jisB F9',
  'swap p96i F6 p75s1 F6',
  'swap p96i F6 p75s7 F6',
  'swap p96i F6 tkl6 F6',
  'swap p96i F6 p75jisB F6',
  'swap p96i F6 full1 F6',
  'swap p96i F5 full1 F5',
  'swap p75s7 F5 tkl6 F5',
  'swap p75s7 F3 p96k F3',
  'swap p75s7 F4 tkl8 F4',
  'swap p75s7 F4 p96k F4',
  'move full3 Quote p75k33a Quote',
  // `p75s1` holds PrintScreen, ScrollLock and Pause on Y, U and I, which its
  // Mac layer turns into Backslash and the brightness pair; its row changes
  // only at 3, 4 and 12, so its 0x70 and 0x6F leave F1 and F2 for the free
  // ones of `p75jisB` (a layer equal to its Mac layer). Its PrintScreen moves
  // from P to Y and that of `p75a` from Y to P, its ScrollLock from S to U
  // and that of `p96c` from U to S, and it takes the Pause on Y of `p65o`,
  // so every stand-in key keeps its count by key
  'move p75s1 F1 p75jisB F1',
  'move p75s1 F2 p75jisB F2',
  'move p75s1 KeyP p75s1 KeyY',
  'move p75a KeyY p75a KeyP',
  'move p75s1 KeyS p75s1 KeyU',
  'move p96c KeyU p96c KeyS',
  'move p65o KeyY p75s1 KeyI',
  // the two boards with the three-key chord hold ScrollLock on Delete, which
  // their Mac layers turn into usage 3 alone: `tkl6` takes the one of `p75e3`
  // (both boards with F-keys), and `p75m2` moves its own from Y, where that
  // of `p75m3` on L comes. `tkl6` has a Scroll Lock key, so `p96c` gives up
  // the Insert it repeats on Delete (its only one) to the free Home of
  // `p75k19c`, which lacks the key, and `p75a` moves its Insert from Home to
  // Delete and its Pause from Delete to O (the Delete and Home columns keep
  // their counts). `tkl6` now holds a single key, so `p75k19d` hands its only
  // one, End on M, to `p75x12`, which lacks the key; its two chords keep it
  // among the layers with kind 0
  'move p75e3 Delete tkl6 Delete',
  'move p75m2 KeyY p75m2 Delete',
  'move p75m3 KeyL p75m3 KeyY',
  'move p75a Delete p75a KeyO',
  'move p75a Home p75a Delete',
  'move p96c Delete p75k19c Home',
  'move p75k19d KeyM p75x12 KeyM',
];

/**
 * One step: `move A K B L` takes the entry on key K of board A to the free
 * key L of board B, `swap A K B L` exchanges what the two keys hold, and
 * `give A K U` puts the key U on key K of board A in place of the key it gave.
 */
export function entryStep(models: Model[], step: string): void {
  const [what, from, key, to, toKey] = step.split(' ') as [string, string, string, string, string];
  const board = (id: string) => models.find((m) => m.plan.id === id)!;
  const a = board(from);
  const sa = slotOfKey(a.base, key);
  if (sa === undefined || isEmpty(a.layer[sa]!)) throw new Error(`${step}: nothing to take`);
  if (what === 'give') {
    const u = codeUsage(to);
    if (a.layer[sa]![0] !== 0 || a.base.some((b) => sameEntry(b, [0, 0, u, 0])))
      throw new Error(`${step}: not a key the board lacks`);
    a.layer[sa] = [0, 0, u, 0];
    return;
  }
  const b = board(to);
  const sb = slotOfKey(b.base, toKey);
  if (sb === undefined || isEmpty(b.layer[sb]!) !== (what === 'move'))
    throw new Error(`${step}: the other key does not fit`);
  [a.layer[sa], b.layer[sb]] = [b.layer[sb]!, a.layer[sa]!];
}

/** Whether a board's Mac layer will equal the Fn layer it holds so far. */
const macEqual = (m: Model) => isMacEqual({ plan: m.plan, base: m.base, fn: m.layer });

export interface FnPlacement {
  fnModels: Model[];
  shortfalls: Shortfall[];
}

/** Places every reference board's Fn entries: the walk, then the steps after it. */
export function placeFnLayers(): FnPlacement {
  const done = new Map<string, Layer>();
  const fnModels: Model[] = BOARD_PLANS.map((plan) => {
    const base = buildBoard(plan, done);
    done.set(plan.id, base);
    return { plan, base, layer: emptyLayer() };
  });
  const pinnedShort = [...allocate(fnModels, FN_PINNED, false)];
  const shortfalls: Shortfall[] = [];
  fnModels.find((m) => m.plan.id === PLAIN_BOARD)!.closed = true;
  // the two-layer board and the three-layer board that share its base layer share its Fn layer too
  const [twinA, twinB] = FN_TWINS.map((id) => fnModels.find((m) => m.plan.id === id)!);
  twinA!.twin = twinB;
  twinB!.closed = true;
  // pairs across F5 and F6 first, then every F-key by matching
  shortfalls.push(
    ...allocate(
      fnModels,
      FN_SHARED.filter((g) => g.on.some(([k]) => k === 'F5') && g.on.some(([k]) => k === 'F6')),
    ),
  );
  shortfalls.push(
    ...allocate(
      fnModels,
      FN_SHARED.filter((g) => g.on.length === 1 && g.on[0]![0] === 'F6' && g.on[0]![1][0] === 2),
    ),
  );
  fillFunctionRow(
    fnModels.filter(
      (m) => !ESC_ROW1.includes(m.plan.id) && ['p75', 'tkl', 'p96', 'full'].includes(m.plan.cls),
    ),
  );
  pinnedShort.push(
    ...allocate(
      fnModels,
      FN_SHARED.filter((g) => g.only),
    ),
  );
  // a board's own layout must stand whole
  if (pinnedShort.length > 0) {
    const which = pinnedShort.map((x) => JSON.stringify(x.group.on)).join('; ');
    throw new Error(`fixed layouts do not fit: ${which}`);
  }
  shortfalls.push(
    ...allocate(
      fnModels,
      FN_SHARED.filter((g) => !g.only),
    ),
  );
  balance(fnModels, FN_BALANCE);
  // slots that the Mac layer rewrites keep their Fn entry where it is
  const macSlots = new Map<Model, Set<number>>();
  for (const m of fnModels) {
    const ref = { plan: m.plan, base: m.base, fn: m.layer };
    if (m.plan.layers === 2 || isMacEqual(ref)) continue;
    const mac = macLayerOf(ref, FIRST_MIDDLE, true);
    macSlots.set(m, new Set(mac.flatMap((e, s) => (e.join() === m.layer[s]!.join() ? [] : [s]))));
  }
  fitCommonLayout(fnModels, macSlots);
  giveChordToThreeKeyBoard(fnModels);
  moveConsumerUsages(fnModels, CONSUMERS_ELSEWHERE);
  for (const [key, ...ids] of KEY_RINGS) passOnKey(fnModels, key, ids);
  for (const [from, to, names] of KEY_MOVES) moveOnKeys(fnModels, from, to, names);
  giveLetterMedia(fnModels, LETTER_MEDIA);
  for (const [key, a, b] of KEY_SWAPS) swapOnKey(fnModels, key, a, b);
  for (const group of KEY_SWAP_GROUPS) swapTogether(fnModels, group);
  for (const [to, key] of LAUNCH_TO_ROWS) giveLaunchToRow(fnModels, to, key);
  moveLaunchOffLetters(fnModels);
  for (const step of ENTRY_STEPS) entryStep(fnModels, step);
  if (twinA!.layer.join() !== twinB!.layer.join()) throw new Error('the twin boards differ');
  return { fnModels, shortfalls };
}

/** The reference models with their Mac layers, from placed Fn layers. */
export function finishReference({ fnModels, shortfalls }: FnPlacement): ReferenceBuild {
  const models: ReferenceModel[] = fnModels.map((m) => ({
    plan: m.plan,
    base: m.base,
    fn: m.layer,
  }));
  // the Mac layers without their pattern rows first, to see what the other slots give
  for (const m of models) if (m.plan.layers !== 2) m.mac = m.fn.slice();
  const middles = assignPattern(models);
  for (const m of models) {
    if (m.plan.layers === 2) continue;
    m.mac = isMacEqual(m) ? m.fn.slice() : macLayerOf(m, middles.get(m.plan.id) ?? []);
  }
  balanceMac(models);
  return { models, shortfalls };
}

export function buildReference(): ReferenceBuild {
  return finishReference(placeFnLayers());
}
