/**
 * Completes more function rows with the six media usages on F7 to F12.
 * Every step exchanges what one F-key holds on two boards (so every count
 * by F-key stays); where that leaves an entry twice in a layer, a second
 * exchange on another F-key takes it away. Steps are tried in the order of
 * how much they gather the media usages onto the boards that hold most of
 * them, and the first one is kept that breaks no count that held and
 * brings the counts the tests list apart no further from their stated
 * values. Kept steps are written to `.work/media.txt` as they are found.
 *
 *   npx vitest run --config tools/models/search/vitest.config.ts media
 */
import { it } from 'vitest';
import { appendFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { entryStep, placeFnLayers } from '../reference.ts';
import { slotOfKey, type Model } from '../allocate.ts';
import { isEmpty, sameEntry, type Entry } from '../entries.ts';
import { loadAllModels } from '../../../device/catalogue/fixtures.ts';
import { copyPlacement as copy, evaluate, testBodies, work } from './check.ts';

const FKEYS = ['F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7', 'F8', 'F9', 'F10', 'F11', 'F12'];
const MEDIA: ReadonlyArray<readonly [key: string, usage: number]> = [
  ['F7', 0xb6],
  ['F8', 0xcd],
  ['F9', 0xb5],
  ['F10', 0xe2],
  ['F11', 0xea],
  ['F12', 0xe9],
];

const at = (m: Model, key: string): Entry | undefined => {
  const s = slotOfKey(m.base, key);
  return s === undefined ? undefined : m.layer[s];
};
const consumer = (e: Entry | undefined) => (e?.[0] === 3 ? e[2] + 256 * e[3] : undefined);
const held = (m: Model) => MEDIA.filter(([k, u]) => consumer(at(m, k)) === u).length;
/** Media usages gathered onto few boards score higher. */
const gathered = (models: Model[]) => models.reduce((t, m) => t + held(m) ** 2, 0);
const doubled = (m: Model) => {
  const seen = new Set<string>();
  return m.layer.some((e) => !isEmpty(e) && seen.size === seen.add(e.join()).size);
};

/** The step that exchanges what key `k` holds on two boards, if they differ. */
function exchange(a: Model, b: Model, k: string): string | undefined {
  const [x, y] = [at(a, k), at(b, k)];
  if (x === undefined || y === undefined || sameEntry(x, y)) return undefined;
  if (isEmpty(y)) return `move ${a.plan.id} ${k} ${b.plan.id} ${k}`;
  if (isEmpty(x)) return `move ${b.plan.id} ${k} ${a.plan.id} ${k}`;
  return `swap ${a.plan.id} ${k} ${b.plan.id} ${k}`;
}
/** The step that takes a step back. */
const back = (step: string) => {
  const [what, a, k, b, l] = step.split(' ');
  return what === 'swap' ? step : `move ${b} ${l} ${a} ${k}`;
};

/** Steps that give a board a media usage it lacks, by how much they gather. */
function candidates(models: Model[]): Array<{ steps: string[]; gain: number }> {
  const rows = models.filter((m) => at(m, 'F1') !== undefined);
  const before = gathered(rows);
  const doubledBefore = new Set(rows.filter(doubled));
  const fresh = (ms: Model[]) => ms.every((m) => doubledBefore.has(m) || !doubled(m));
  const out: Array<{ steps: string[]; gain: number }> = [];
  for (const a of rows)
    for (const [k, u] of MEDIA) {
      if (consumer(at(a, k)) === u) continue;
      for (const b of rows) {
        if (b === a || consumer(at(b, k)) !== u) continue;
        const first = exchange(a, b, k)!;
        entryStep(models, first);
        if (fresh([a, b])) out.push({ steps: [first], gain: gathered(rows) - before });
        else
          for (const j of FKEYS.filter((x) => x !== k))
            for (const c of rows) {
              const second = c === a ? undefined : exchange(a, c, j);
              if (second === undefined) continue;
              entryStep(models, second);
              if (fresh([a, b, c]))
                out.push({ steps: [first, second], gain: gathered(rows) - before });
              entryStep(models, back(second));
            }
        entryStep(models, back(first));
      }
    }
  return out.filter((c) => c.gain > 0).sort((x, y) => y.gain - x.gain);
}

it('completes function rows with the media usages', async () => {
  const bodies = await testBodies();
  const loaded = await loadAllModels();
  const file = join(work, 'media.txt');
  writeFileSync(file, '');
  const placed = placeFnLayers();
  let best = evaluate(placed, loaded, bodies);
  for (let kept = true; kept;) {
    kept = false;
    for (const { steps } of candidates(placed.fnModels)) {
      const trial = copy(placed);
      for (const s of steps) entryStep(trial.fnModels, s);
      const r = evaluate(trial, loaded, bodies);
      if (r.fails.length > 0 || r.off > best.off) continue;
      for (const s of steps) entryStep(placed.fnModels, s);
      best = r;
      kept = true;
      appendFileSync(file, `${steps.map((s) => `'${s}',`).join('\n')}\n# ${r.off}\n`);
      break;
    }
  }
});
