/**
 * Tries further entry steps by hand: the steps in the file `TRY_STEPS` names
 * (one a line, in the form of `ENTRY_STEPS` in `tools/models/reference.ts`;
 * a line `---` begins another set, tried apart from the others) run after
 * the table's own, and the run prints, for each set, what breaks and how far
 * each count the tests list apart is from its stated value.
 *
 *   TRY_STEPS=steps.txt npx vitest run --config tools/models/search/vitest.config.ts try
 */
import { it } from 'vitest';
import { entryStep, placeFnLayers } from '../reference.ts';
import { loadAllModels } from '../../../device/catalogue/fixtures.ts';
import { copyPlacement as copy, evaluate, readStepSets, testBodies } from './check.ts';

it('shows what further entry steps change', async () => {
  const file = process.env.TRY_STEPS;
  if (file === undefined) throw new Error('TRY_STEPS names no file of steps');
  const sets = readStepSets(file);
  const bodies = await testBodies();
  const loaded = await loadAllModels();
  const placed = placeFnLayers();
  const before = evaluate(placed, loaded, bodies);
  const out = [`counts listed apart: ${before.off}`];
  for (const [n, d] of before.by) if (d !== 0) out.push(`  ${n}: ${d}`);
  for (const steps of sets) {
    const trial = copy(placed);
    let after;
    try {
      for (const step of steps) entryStep(trial.fnModels, step);
      after = evaluate(trial, loaded, bodies);
    } catch (e) {
      out.push(`\n${steps.join(' ; ')}\n  cannot be taken: ${(e as Error).message}`);
      continue;
    }
    out.push(`\n${steps.join(' ; ')}\n  counts listed apart: ${before.off} -> ${after.off}`);
    for (const n of new Set([...before.by.keys(), ...after.by.keys()])) {
      const [b, a] = [before.by.get(n) ?? 0, after.by.get(n) ?? 0];
      if (a !== b) out.push(`  ${n}: ${b} -> ${a}`);
    }
    out.push(`  breaks: ${after.fails.length}`, ...after.fails.map((f) => `    ${f}`));
  }
  console.log(out.join('\n'));
});
