/**
 * Makes two boards share their Fn layout key for key: for each key on which
 * they differ, one of them takes the other's entry from a third board that
 * holds it on the same key (and gives its own back), or gives its entry to a
 * third board whose same key is free. A step is kept where no count that
 * held breaks and the counts listed apart come no further from their
 * stated values.
 *
 * Where no single key can be made to agree, an entry moves between two keys
 * of one board while a third board moves the other way (or, through a
 * third key, two further boards do, keeping every common-layout column),
 * both boards take a third entry, or two keys are taken together through
 * one third board (a form such as a pair of kind-13 entries moves as one).
 * Steps in the file `PAIR_FIRST` names run first; progress is written to
 * `.work/pair-<a>-<b>.txt` as it goes.
 *
 *   PAIR="a b" npx vitest run --config tools/models/search/vitest.config.ts pair
 */
import { it } from 'vitest';
import { appendFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { entryStep, placeFnLayers, type FnPlacement } from '../reference.ts';
import { slotOfKey, type Model } from '../allocate.ts';
import { layoutCells, writeEntry } from '../commonLayout.ts';
import { isEmpty, sameEntry, type Entry } from '../entries.ts';
import { usageToKeyCode } from '../../../device/keyCodes.ts';
import { loadAllModels } from '../../../device/catalogue/fixtures.ts';
import { copyPlacement as copy, evaluate, readStepSets, testBodies, work } from './check.ts';

const isKey = (e: Entry) => e[0] === 0 && e[1] === 0 && e[3] === 0 && e[2] !== 0;
/** The keys of a board by name, first occurrences only, and its other slots as `@slot`. */
function keys(m: Model): Map<string, number> {
  const out = new Map<string, number>();
  m.base.forEach((e, s) => {
    const n = isKey(e) ? usageToKeyCode(e[2]) : `@${s}`;
    if (n !== undefined && !out.has(n)) out.set(n, s);
  });
  return out;
}

function differing(a: Model, b: Model): string[] {
  const [ka, kb] = [keys(a), keys(b)];
  const out: string[] = [];
  for (const k of new Set([...ka.keys(), ...kb.keys()])) {
    const x = ka.has(k) ? a.layer[ka.get(k)!]! : ([0, 0, 0, 0] as Entry);
    const y = kb.has(k) ? b.layer[kb.get(k)!]! : ([0, 0, 0, 0] as Entry);
    if (!sameEntry(x, y)) out.push(k);
  }
  return out;
}

const cells = new Map(
  layoutCells().map((c) => [`${c.key}|${c.withRow}`, new Set(c.listed.map(([e]) => e))]),
);

/**
 * Whether moves of entries between keys of their own boards keep every
 * common-layout column: each listed entry and each total as it was.
 */
function balanced(moves: ReadonlyArray<readonly [Model, string, string]>): boolean {
  const delta = new Map<string, Map<string, number>>();
  const bump = (m: Model, k: string, e: Entry, d: number) => {
    if (m.plan.cls === 'keypad' || m.plan.cls === 'onehand') return;
    const withRow = m.base.some((x) => isKey(x) && x[2] === 0x3a);
    const listed = cells.get(`${k}|${withRow}`);
    if (listed === undefined) return;
    const g = delta.get(`${k}|${withRow}`) ?? new Map<string, number>();
    delta.set(`${k}|${withRow}`, g);
    const w = listed.has(writeEntry(e)) ? writeEntry(e) : '';
    g.set(w, (g.get(w) ?? 0) + d);
  };
  for (const [m, from, to] of moves) {
    const e = m.layer[slotOfKey(m.base, from)!]!;
    bump(m, from, e, -1);
    bump(m, to, e, 1);
  }
  for (const g of delta.values()) {
    if ([...g.values()].reduce((t, n) => t + n, 0) !== 0) return false;
    for (const [w, n] of g) if (w !== '' && n !== 0) return false;
  }
  return true;
}

/** Steps that make `a` hold on key k what `b` holds there, through a third board. */
function options(models: Model[], a: Model, b: Model, k: string, only?: Model): string[] {
  const x = keys(a).has(k) ? a.layer[keys(a).get(k)!]! : undefined;
  const y = keys(b).has(k) ? b.layer[keys(b).get(k)!]! : ([0, 0, 0, 0] as Entry);
  if (x === undefined) return [];
  const out: string[] = [];
  for (const c of models) {
    if (c === a || c === b || c.closed || c.twin || (only !== undefined && c !== only)) continue;
    const s = slotOfKey(c.base, k);
    if (s === undefined || c.pinned?.has(s)) continue;
    const z = c.layer[s]!;
    if (isEmpty(y) && isEmpty(z)) out.push(`move ${a.plan.id} ${k} ${c.plan.id} ${k}`);
    else if (!isEmpty(y) && sameEntry(z, y))
      out.push(`${isEmpty(x) ? 'move' : 'swap'} ${c.plan.id} ${k} ${a.plan.id} ${k}`);
  }
  return out;
}

it('makes two boards share their Fn layout', async () => {
  const [ia, ib] = (process.env.PAIR ?? '').split(' ');
  let placed = placeFnLayers();
  for (const id of [ia, ib])
    if (!placed.fnModels.some((m) => m.plan.id === id))
      throw new Error(`PAIR names no two reference boards: ${process.env.PAIR ?? 'nothing'}`);
  const bodies = await testBodies();
  const loaded = await loadAllModels();
  const first = process.env.PAIR_FIRST;
  const progress = join(work, `pair-${ia}-${ib}.txt`);
  writeFileSync(progress, '');
  const log = (line: string) => appendFileSync(progress, `${line}\n`);
  if (first !== undefined)
    for (const step of readStepSets(first).flat()) entryStep(placed.fnModels, step);
  const find = (p: FnPlacement, id: string) => p.fnModels.find((m) => m.plan.id === id)!;
  const start = evaluate(placed, loaded, bodies);
  if (start.fails.length > 0) throw new Error(start.fails.join('\n'));
  let off = start.off;
  const kept: string[] = [];
  /** Takes the first set of steps that keeps every count; whether one was taken. */
  // sets that failed once are not tried again: most fail for reasons the later steps keep
  const failed = new Set<string>();
  const take = (sets: Iterable<string[]>): boolean => {
    for (const steps of sets) {
      const key = steps.join(' ; ');
      if (failed.has(key)) continue;
      const trial = copy(placed);
      try {
        for (const step of steps) entryStep(trial.fnModels, step);
      } catch {
        continue;
      }
      const r = evaluate(trial, loaded, bodies);
      if (r.fails.length === 0 && r.off <= off) {
        [placed, off] = [trial, r.off];
        kept.push(...steps);
        log(`${steps.join(' ; ')}: ${off}`);
        return true;
      }
      failed.add(key);
    }
    return false;
  };
  for (;;) {
    const [a, b] = [find(placed, ia!), find(placed, ib!)];
    const left = differing(a, b);
    const at = (m: Model, k: string) => {
      const s = keys(m).get(k);
      return s === undefined ? 'no key' : m.layer[s]!.join('.');
    };
    log(`differ on ${left.length}: ${left.map((k) => `${k} ${at(a, k)}/${at(b, k)}`).join(', ')}`);
    if (left.length === 0) break;
    const sides = [
      [a, b],
      [b, a],
    ] as const;
    const single = function* () {
      for (const k of left)
        for (const [p, q] of sides)
          for (const step of options(placed.fnModels, p, q, k)) yield [step];
    };
    const double = function* () {
      for (const [i, k1] of left.entries())
        for (const k2 of left.slice(i + 1))
          for (const [p, q] of sides)
            for (const c of placed.fnModels) {
              const [o1, o2] = [
                options(placed.fnModels, p, q, k1, c),
                options(placed.fnModels, p, q, k2, c),
              ];
              for (const x of o1) for (const y of o2) yield [x, y];
            }
    };
    // the entry one board holds on one key stands on another key of the other
    const shift = function* () {
      for (const k1 of left)
        for (const k2 of left)
          for (const [p, q] of sides) {
            const [s1, s2] = [keys(p).get(k1), keys(p).get(k2)];
            const t2 = keys(q).get(k2);
            if (s1 === undefined || s2 === undefined || t2 === undefined) continue;
            const x = p.layer[s1]!;
            if (isEmpty(x) || !isEmpty(p.layer[s2]!) || !sameEntry(q.layer[t2]!, x)) continue;
            for (const z of placed.fnModels) {
              const [u1, u2] = [slotOfKey(z.base, k1), slotOfKey(z.base, k2)];
              if (z === p || z === q || u1 === undefined || u2 === undefined) continue;
              if (!sameEntry(z.layer[u2]!, x) || !isEmpty(z.layer[u1]!)) continue;
              yield [
                `move ${p.plan.id} ${k1} ${p.plan.id} ${k2}`,
                `move ${z.plan.id} ${k2} ${z.plan.id} ${k1}`,
              ];
            }
          }
    };
    // both boards take on one key an entry that two third boards hold there
    const meet = function* () {
      for (const k of left) {
        const [sa, sb] = [keys(a).get(k), keys(b).get(k)];
        if (sa === undefined || sb === undefined) continue;
        const holders = placed.fnModels.filter((c) => {
          const t = slotOfKey(c.base, k);
          return (
            c !== a && c !== b && !c.closed && !c.twin && t !== undefined && !isEmpty(c.layer[t]!)
          );
        });
        for (const c of holders)
          for (const d of holders) {
            const [tc, td] = [slotOfKey(c.base, k)!, slotOfKey(d.base, k)!];
            if (c === d || !sameEntry(c.layer[tc]!, d.layer[td]!)) continue;
            const step = (m: Model, s: number, o: Model) =>
              `${isEmpty(m.layer[s]!) ? 'move' : 'swap'} ${o.plan.id} ${k} ${m.plan.id} ${k}`;
            yield [step(a, sa, c), step(b, sb, d)];
          }
      }
    };
    // as the shift, where no third board holds the entry on the other key:
    // it comes from a third key of one board, which a fourth board fills
    const chain = function* () {
      const free = (m: Model, k: string) => {
        const t = slotOfKey(m.base, k);
        return t !== undefined && isEmpty(m.layer[t]!) && !m.pinned?.has(t);
      };
      const open = placed.fnModels.filter((m) => !m.closed && !m.twin);
      for (const k1 of left)
        for (const k2 of left)
          for (const [p, q] of sides) {
            const [s1, t2] = [keys(p).get(k1), keys(q).get(k2)];
            if (s1 === undefined || t2 === undefined || !free(p, k2)) continue;
            const x = p.layer[s1]!;
            if (isEmpty(x) || !sameEntry(q.layer[t2]!, x)) continue;
            for (const z of open) {
              if (z === p || z === q || !free(z, k1)) continue;
              for (const [k3, s3] of keys(z)) {
                if (k3 === k1 || !sameEntry(z.layer[s3]!, x) || z.pinned?.has(s3)) continue;
                for (const y of open) {
                  const sy = slotOfKey(y.base, k2);
                  if (y === p || y === q || sy === undefined || isEmpty(y.layer[sy]!)) continue;
                  if (y.pinned?.has(sy) || !free(y, k3)) continue;
                  const moves = [
                    [p, k1, k2],
                    [z, k3, k1],
                    [y, k2, k3],
                  ] as const;
                  if (!balanced(moves)) continue;
                  yield moves.map(([m, a, b]) => `move ${m.plan.id} ${a} ${m.plan.id} ${b}`);
                }
              }
            }
          }
    };
    if (take(single()) || take(shift()) || take(meet()) || take(chain()) || take(double()))
      continue;
    log('no step fits any of them');
    break;
  }
  console.log(['steps:', ...kept.map((s) => `  '${s}',`)].join('\n'));
});
