/**
 * Looks for further entry steps (`ENTRY_STEPS` in `tools/models/reference.ts`):
 * single moves, exchanges, key changes and whole forms moved key for key,
 * each tried against every count the catalogue tests check. A step is kept
 * where no count that held breaks and the counts the tests list apart (the
 * common-layout columns, the stand-in keys, the Fn facts) come closer; the
 * search goes on from there until no step helps.
 *
 *   npx vitest run --config tools/models/search/vitest.config.ts
 *
 * It takes hours. The steps it keeps are printed in the table's own form and
 * written to `tools/models/search/.work/steps.txt`, to be appended to the
 * table; candidates that failed are remembered in `.work/failed.txt`, so a
 * second run goes on where the first stopped (remove the file to try them
 * again after the table changed). It tries a few steps per entry or form,
 * best first.
 */
import { it } from 'vitest';
import { appendFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { placeFnLayers } from '../reference.ts';
import { layoutCells, writeEntry as write } from '../commonLayout.ts';
import { LEFT_HAND_USES, NAVIGATION_KEYS, RIGHT_HAND_KEYS, TYPING_KEYS } from '../fnTables.ts';
import { codeUsage, isEmpty, type Entry } from '../entries.ts';
import type { Model } from '../allocate.ts';
import { usageToKeyCode } from '../../../device/keyCodes.ts';
import { loadAllModels } from '../../../device/catalogue/fixtures.ts';
import { evaluate, testBodies, work } from './check.ts';

// --- what a step changes, cheaply, before the counts are run ------------------

type Tallies = Map<string, Map<string, number>>;
const isKey = (e: Entry) => e[0] === 0 && e[1] === 0 && e[3] === 0 && e[2] !== 0;
const EMPTY: Entry = [0, 0, 0, 0];

const counts = (text: string): Record<string, number> =>
  Object.fromEntries(
    (text === '' ? [] : text.split(', ')).map((i) => [
      i.slice(0, i.lastIndexOf(' ')),
      Number(i.slice(i.lastIndexOf(' ') + 1)),
    ]),
  );
const cells = new Map(layoutCells().map((c) => [`${c.key}|${c.withRow}`, c]));
const NAV = new Map(NAVIGATION_KEYS.map(([u, n, keys]) => [u, [n, counts(keys)] as const]));
const LEFT = [9, counts(LEFT_HAND_USES)] as const;
const RIGHT = new Set(RIGHT_HAND_KEYS);
const TYPING = new Set(TYPING_KEYS);
const MEDIA = [0xb6, 0xcd, 0xb5, 0xe2, 0xea, 0xe9];
/** F1 and F2 pairs by consumer usage, with the boards counted for each. */
const PAIRS: Record<string, number> = { '112 111': 36, '404 547': 10, '387 234': 4 };

interface Board {
  m: Model;
  /** Common-layout column of each slot. */
  col: Array<string | undefined>;
  keyOf: string[];
  /** How the step table names each slot. */
  ref: string[];
  fslots: number[] | undefined;
  usages: Set<number>;
  p60: boolean;
}

function boardOf(m: Model): Board {
  const counted = m.plan.cls !== 'keypad' && m.plan.cls !== 'onehand';
  const withRow = m.base.some((e) => isKey(e) && e[2] === 0x3a);
  const seen = new Map<number, number>();
  const col: Array<string | undefined> = [];
  const ref: string[] = [];
  m.base.forEach((e, s) => {
    const n = isKey(e) ? (seen.get(e[2]) ?? 0) : 0;
    if (isKey(e)) seen.set(e[2], n + 1);
    const id = `${usageToKeyCode(e[2])}|${withRow}`;
    col.push(isKey(e) && counted && n === 0 && cells.has(id) ? id : undefined);
    ref.push(!isKey(e) ? `@${s}` : `${usageToKeyCode(e[2])}${n === 0 ? '' : `#${n}`}`);
  });
  return {
    m,
    col,
    ref,
    keyOf: m.base.map((e) =>
      isKey(e) ? usageToKeyCode(e[2])! : isEmpty(e) ? 'no key' : 'extra key',
    ),
    fslots:
      withRow && counted
        ? Array.from({ length: 12 }, (_, i) =>
            m.base.findIndex((e) => isKey(e) && e[2] === 0x3a + i),
          )
        : undefined,
    usages: new Set(m.base.filter(isKey).map((e) => e[2])),
    p60: m.plan.cls === 'p60',
  };
}

/** The tallies one entry on one slot adds to. */
function contributions(b: Board, s: number, e: Entry): Array<[string, string]> {
  if (isEmpty(e)) return [];
  const out: Array<[string, string]> = [];
  if (b.col[s] !== undefined) out.push([b.col[s]!, write(e)]);
  const key = b.keyOf[s]!;
  if (isKey(e) && NAV.has(usageToKeyCode(e[2])!)) {
    const u = usageToKeyCode(e[2])!;
    out.push([`nav|${u}`, key]);
    if (TYPING.has(key) && !RIGHT.has(key))
      out.push(['left', `${key}=${u}${b.p60 ? ' (60%)' : ''}`]);
  }
  if (e[0] === 3) out.push([`cons|${e[2] + 256 * e[3]}`, key]);
  return out;
}

/** The F-row facts a board adds to: all media usages on F7 to F12, a counted F1/F2 pair. */
function rowFacts(b: Board, at: (s: number) => Entry): string[] {
  if (b.fslots === undefined) return [];
  const use = (k: number) => {
    const s = b.fslots![k]!;
    const e = s < 0 ? EMPTY : at(s);
    return e[0] === 3 ? e[2] + 256 * e[3] : -1;
  };
  const out: string[] = [];
  if (MEDIA.every((u, i) => use(6 + i) === u)) out.push('media');
  if (PAIRS[`${use(0)} ${use(1)}`] !== undefined) out.push(`${use(0)} ${use(1)}`);
  return out;
}
const rowDistance = (t: ReadonlyMap<string, number>) =>
  Math.abs((t.get('media') ?? 0) - 32) +
  Object.entries(PAIRS).reduce((d, [p, n]) => d + Math.abs((t.get(p) ?? 0) - n), 0);

/** What may stand only once in a layer. */
function unique(x: Entry): string | undefined {
  if (x[0] === 3) return `c${x[2] + 256 * x[3]}`;
  if (x[0] === 10 && x[1] !== 3 && x[1] !== 5 && x[1] !== 9) return `k${x[1]}`;
  return isKey(x) ? `u${x[2]}` : undefined;
}
/** The unit that moves as a whole: a run or form of one kind and sub-code. */
function familyOf(e: Entry): string | undefined {
  if (isEmpty(e) || e[0] === 0 || e[0] === 3) return undefined;
  return e[0] === 14 || e[0] === 8 ? `${e[0]}` : `${e[0]}.${e[1]}`;
}

interface Candidate {
  /** The step, in the table's form; several for a whole form. */
  steps: string[];
  /** What it takes from where: the entry on one slot, or a form of one board. */
  source: string;
  gain: number;
  apply(): void;
  undo(): void;
}
type Change = readonly [Board, number, Entry, number];

function candidates(models: Model[]): Candidate[] {
  const boards = models.map(boardOf);
  const found: Tallies = new Map();
  const bump = (t: Tallies, group: string, name: string, d: number) => {
    if (!t.has(group)) t.set(group, new Map());
    const g = t.get(group)!;
    g.set(name, (g.get(name) ?? 0) + d);
    g.set('', (g.get('') ?? 0) + d);
  };
  for (const b of boards)
    b.m.layer.forEach((e, s) => contributions(b, s, e).forEach(([g, n]) => bump(found, g, n, 1)));
  // consumer usages keep the keys they stand on
  const consumers = new Map([...found].filter(([g]) => g.startsWith('cons|')));
  const distanceOf = (group: string, t: ReadonlyMap<string, number>): number => {
    let stated: [number, Record<string, number>];
    if (group.startsWith('cons|')) {
      const want = consumers.get(group)!;
      let d = 0;
      for (const k of new Set([...want.keys(), ...t.keys()]))
        d += Math.abs((t.get(k) ?? 0) - (want.get(k) ?? 0));
      return d;
    }
    if (group === 'left') stated = [LEFT[0], LEFT[1]];
    else if (group.startsWith('nav|')) stated = [...NAV.get(group.slice(4))!];
    else {
      const cell = cells.get(group)!;
      stated = [cell.total, Object.fromEntries(cell.listed)];
    }
    return Object.entries(stated[1]).reduce(
      (d, [name, n]) => d + Math.abs((t.get(name) ?? 0) - n),
      Math.abs((t.get('') ?? 0) - stated[0]),
    );
  };
  const now = new Map([...found].map(([g, t]) => [g, distanceOf(g, t)]));
  const rows = new Map<string, number>();
  for (const b of boards)
    for (const x of rowFacts(b, (s) => b.m.layer[s]!)) rows.set(x, (rows.get(x) ?? 0) + 1);
  const rowsNow = rowDistance(rows);

  /** How much closer the changes bring the tallies; undefined where one that held breaks. */
  const gainOf = (changes: readonly Change[]): number | undefined => {
    const touched: Tallies = new Map();
    for (const [b, s, e, d] of changes)
      for (const [g, n] of contributions(b, s, e)) {
        if (!touched.has(g)) touched.set(g, new Map(found.get(g) ?? []));
        bump(touched, g, n, d);
      }
    let gain = 0;
    for (const [g, t] of touched) {
      const after = distanceOf(g, t);
      if (now.get(g) === 0 && after !== 0) return undefined;
      gain += (now.get(g) ?? 0) - after;
    }
    const t = new Map(rows);
    for (const b of new Set(changes.map(([x]) => x))) {
      if (b.fslots === undefined) continue;
      const after = new Map<number, Entry>();
      for (const [x, s, e, d] of changes)
        if (x === b) {
          if (d > 0) after.set(s, e);
          else if (!after.has(s)) after.set(s, EMPTY);
        }
      for (const x of rowFacts(b, (s) => b.m.layer[s]!)) t.set(x, t.get(x)! - 1);
      for (const x of rowFacts(b, (s) => after.get(s) ?? b.m.layer[s]!))
        t.set(x, (t.get(x) ?? 0) + 1);
    }
    return gain + rowsNow - rowDistance(t);
  };
  const holdsUnique = (b: Board, x: Entry, except: readonly number[]) => {
    const u = unique(x);
    return u !== undefined && b.m.layer.some((y, i) => !except.includes(i) && unique(y) === u);
  };
  /** Whether x may stand on slot t: a key, and a usage only where the board lacks it. */
  const fits = (b: Board, t: number, x: Entry) =>
    isKey(b.m.base[t]!) && !b.m.pinned?.has(t) && !(isKey(x) && b.usages.has(x[2]));
  const movable = boards.filter((b) => !b.m.closed && !b.m.twin);
  const out: Candidate[] = [];
  const id = (b: Board) => b.m.plan.id;
  const add = (
    source: string,
    steps: string[],
    changes: Change[],
    apply: () => void,
    undo: () => void,
  ) => {
    const gain = gainOf(changes);
    if (gain !== undefined && gain > 0) out.push({ source, steps, gain, apply, undo });
  };

  for (const P of movable)
    P.m.layer.forEach((x, s) => {
      if (isEmpty(x) || P.m.pinned?.has(s)) return;
      for (const Q of movable)
        Q.m.layer.forEach((y, t) => {
          if ((P === Q && t <= s) || !fits(Q, t, x)) return;
          if (isEmpty(y)) {
            if (P !== Q && holdsUnique(Q, x, [])) return;
            add(
              `${id(P)} ${s}`,
              [`move ${id(P)} ${P.ref[s]} ${id(Q)} ${Q.ref[t]}`],
              [
                [P, s, x, -1],
                [Q, t, x, 1],
              ],
              () => ([Q.m.layer[t], P.m.layer[s]] = [x, EMPTY]),
              () => ([Q.m.layer[t], P.m.layer[s]] = [EMPTY, x]),
            );
          } else {
            if (!fits(P, s, y)) return;
            if (P !== Q && (holdsUnique(Q, x, [t]) || holdsUnique(P, y, [s]))) return;
            add(
              `${id(P)} ${s}`,
              [`swap ${id(P)} ${P.ref[s]} ${id(Q)} ${Q.ref[t]}`],
              [
                [P, s, x, -1],
                [Q, t, y, -1],
                [Q, t, x, 1],
                [P, s, y, 1],
              ],
              () => ([Q.m.layer[t], P.m.layer[s]] = [x, y]),
              () => ([Q.m.layer[t], P.m.layer[s]] = [y, x]),
            );
          }
        });
      // a key given in place of a missing one gives another missing key
      if (isKey(x) && NAV.has(usageToKeyCode(x[2])!))
        for (const [name] of NAVIGATION_KEYS) {
          const z: Entry = [0, 0, codeUsage(name), 0];
          if (z[2] === x[2] || P.usages.has(z[2]) || holdsUnique(P, z, [s])) continue;
          add(
            `${id(P)} ${s} give`,
            [`give ${id(P)} ${P.ref[s]} ${name}`],
            [
              [P, s, x, -1],
              [P, s, z, 1],
            ],
            () => (P.m.layer[s] = z),
            () => (P.m.layer[s] = x),
          );
        }
    });

  // a whole form to the same keys of another board, taking back what stood there
  for (const P of movable) {
    for (const f of new Set(P.m.layer.map(familyOf).filter((x) => x !== undefined))) {
      const sp = P.m.layer.flatMap((e, s) => (familyOf(e) === f ? [s] : []));
      if (sp.some((s) => P.m.pinned?.has(s)) || P.m.plan.layers === 2) continue;
      for (const Q of movable) {
        if (Q === P || Q.m.plan.layers === 2) continue;
        const tq = sp.map((s) => Q.ref.indexOf(P.ref[s]!));
        if (tq.some((t) => t < 0)) continue;
        if (Q.m.layer.some((e, t) => familyOf(e) === f && !tq.includes(t))) continue;
        const xp = sp.map((s) => P.m.layer[s]!);
        const yq = tq.map((t) => Q.m.layer[t]!);
        if (!tq.every((t, i) => fits(Q, t, xp[i]!) && !holdsUnique(Q, xp[i]!, tq))) continue;
        if (!yq.every((y) => isEmpty(y) || !holdsUnique(P, y, sp))) continue;
        if (!sp.every((s, i) => isEmpty(yq[i]!) || fits(P, s, yq[i]!))) continue;
        const changes: Change[] = sp.flatMap((s, i) => [
          [P, s, xp[i]!, -1],
          [Q, tq[i]!, yq[i]!, -1],
          [Q, tq[i]!, xp[i]!, 1],
          [P, s, yq[i]!, 1],
        ]);
        add(
          `${id(P)} ${f}`,
          sp.map(
            (s, i) =>
              `${isEmpty(yq[i]!) ? 'move' : 'swap'} ${id(P)} ${P.ref[s]} ${id(Q)} ${Q.ref[tq[i]!]}`,
          ),
          changes.filter(([, , e]) => !isEmpty(e)),
          () => sp.forEach((s, i) => ([Q.m.layer[tq[i]!], P.m.layer[s]] = [xp[i]!, yq[i]!])),
          () => sp.forEach((s, i) => ([Q.m.layer[tq[i]!], P.m.layer[s]] = [yq[i]!, xp[i]!])),
        );
      }
    }
  }
  // a few tries per source: the others mostly fail for the same reason
  const tries = new Map<string, number>();
  return out
    .sort((a, b) => b.gain - a.gain)
    .filter((c) => {
      const n = tries.get(c.source) ?? 0;
      tries.set(c.source, n + 1);
      return n < PER_SOURCE;
    });
}
const PER_SOURCE = 3;

it('finds entry steps that bring the counts listed apart closer', async () => {
  const bodies = await testBodies();
  const loaded = await loadAllModels();
  const placed = placeFnLayers();
  let { fails, off } = evaluate(placed, loaded, bodies);
  if (fails.length > 0) throw new Error(`the catalogue tests fail already:\n${fails.join('\n')}`);
  const failedFile = join(work, 'failed.txt');
  const failed = new Set(
    existsSync(failedFile) ? readFileSync(failedFile, 'utf8').split('\n') : [],
  );
  const kept: string[] = [];
  console.log(`counts listed apart: ${off} from their stated values`);
  // a try limit, for a quick look
  let tries = Number(process.env.STEP_SEARCH_TRIES ?? Infinity);
  for (;;) {
    const next = candidates(placed.fnModels).find((c) => {
      const key = c.steps.join(' ; ');
      if (failed.has(key) || tries-- <= 0) return false;
      c.apply();
      const r = evaluate(placed, loaded, bodies);
      if (r.fails.length === 0 && r.off < off) {
        off = r.off;
        return true;
      }
      c.undo();
      failed.add(key);
      appendFileSync(failedFile, `${key}\n`);
      return false;
    });
    if (next === undefined) break;
    kept.push(...next.steps);
    writeFileSync(join(work, 'steps.txt'), kept.map((s) => `  '${s}',\n`).join(''));
    console.log(`${next.steps.join(' ; ')}: ${off} from the stated values`);
  }
  console.log(`steps to append to ENTRY_STEPS:\n${kept.map((s) => `  '${s}',`).join('\n')}`);
  ({ fails } = evaluate(placed, loaded, bodies));
  if (fails.length > 0) throw new Error(fails.join('\n'));
});
