/** The reference models with all their layers. */
import { BOARD_PLANS, buildBoard, type BoardPlan } from './boardPlans.ts';
import { emptyLayer, type Layer } from './boards.ts';
import { keys, type Entry } from './entries.ts';
import { allocate, balance, slotOfKey, type Model, type Shortfall } from './allocate.ts';
import { balanceMac, isMacEqual, macLayerOf } from './macLayers.ts';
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
  const same = (a: Entry, b: Entry) => a.every((v, i) => v === b[i]);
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
      if (!same(o.layer[o3]!, mtab) || !same(o.layer[o4]!, mtab)) return false;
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
  const same = (a: Entry, b: Entry) => a.every((v, i) => v === b[i]);
  from.layer.forEach((x, s) => {
    if (x[0] !== 3) return;
    const key = from.base[s]!;
    const to = rowless.find((m) => {
      if (m === from || !m.layer.some((y) => y[0] === 3) || m.layer.some((y) => same(y, x)))
        return false;
      const t = m.base.findIndex((b) => same(b, key));
      return t >= 0 && m.layer[t]!.every((v) => v === 0);
    });
    if (to === undefined) throw new Error(`no board takes ${x.join('.')} from ${id}`);
    to.layer[to.base.findIndex((b) => same(b, key))] = x;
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
 * form stay. The last two exchange the lone 13.5(1) of two boards with a
 * function row, so that the order-C board `full4` holds it on right Shift
 * like the other five.
 */
const KEY_MOVES: ReadonlyArray<readonly [from: string, to: string, keys: readonly string[]]> = [
  ['tkl2', 'p65n', ['KeyT', 'KeyY', 'KeyU', 'KeyI']],
  ['p60d', 'p75m3', ['KeyT']],
  ['p75k19b', 'full4', ['ShiftRight']],
  ['full4', 'p75k19b', ['Enter']],
];

function moveOnKeys(models: Model[], from: string, to: string, names: readonly string[]): void {
  const [a, b] = [from, to].map((id) => models.find((m) => m.plan.id === id)!);
  for (const key of names) {
    const sa = slotOfKey(a!.base, key);
    const sb = slotOfKey(b!.base, key);
    if (sa === undefined || sb === undefined || !isFree(b!.layer[sb]!))
      throw new Error(`${to} cannot take ${key} from ${from}`);
    b!.layer[sb] = a!.layer[sa]!;
    a!.layer[sa] = [0, 0, 0, 0];
  }
}

const isFree = (x: Entry) => x.every((v) => v === 0);

export function buildReference(): ReferenceBuild {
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
    const mac = macLayerOf(ref, () => 0);
    macSlots.set(m, new Set(mac.flatMap((e, s) => (e.join() === m.layer[s]!.join() ? [] : [s]))));
  }
  fitCommonLayout(fnModels, macSlots);
  giveChordToThreeKeyBoard(fnModels);
  moveConsumerUsages(fnModels, CONSUMERS_ELSEWHERE);
  for (const [key, ...ids] of KEY_RINGS) passOnKey(fnModels, key, ids);
  for (const [from, to, names] of KEY_MOVES) moveOnKeys(fnModels, from, to, names);
  if (twinA!.layer.join() !== twinB!.layer.join()) throw new Error('the twin boards differ');
  const models: ReferenceModel[] = fnModels.map((m) => ({
    plan: m.plan,
    base: m.base,
    fn: m.layer,
  }));
  let pattern = 0;
  for (const m of models) {
    if (m.plan.layers === 2) continue;
    m.mac = isMacEqual(m) ? m.fn.slice() : macLayerOf(m, () => pattern++);
  }
  balanceMac(models);
  return { models, shortfalls };
}
