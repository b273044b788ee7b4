/*
 * Prints what each check body finds beside what it states. The placed Fn layers become catalogue
 * rows, which are joined to the loaded models by class name. An error thrown inside `run` becomes
 * a FAIL line, so the remaining checks still report.
 */
import { it } from 'vitest';
import { placeFnLayers } from '../reference.ts';
import { loadAllModels } from '../../../device/catalogue/fixtures.ts';
import { testBodies } from './check.ts';
import { finishReference } from '../reference.ts';
import { buildCatalogue } from '../catalogue.ts';
import type { Entry } from '../entries.ts';

it('shows', async () => {
  const bodies = await testBodies();
  const loaded = await loadAllModels();
  const placed = placeFnLayers();
  const rows = buildCatalogue(finishReference(placed));
  const byName = new Map(rows.map((r) => [r.className, r]));
  // Joins the entries into one list of numbers: two entries of four numbers give eight.
  const flat = (l: readonly Entry[]) => l.flatMap((e) => [...e]);
  const all = loaded.map((m) => {
    // A model without a row throws here, before anything prints.
    const r = byName.get(m.className)!;
    return { ...m, base: flat(r.base_), fn: flat(r.fn), mac: r.mac && flat(r.mac) };
  });
  const out: string[] = [];
  const run = (n: string, b: () => void) => { try { b(); } catch (e) { out.push(`FAIL ${n}: ${(e as Error).message.slice(0,200)}`); } };
  for (const body of bodies) body(all, run, run, (name, found, stated) => out.push(`${name}\n  found ${JSON.stringify(found)}\n  stated ${JSON.stringify(stated)}`));
  console.log(out.join('\n'));
});
