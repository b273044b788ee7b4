/**
 * The catalogue tests run as functions of Fn layers placed in memory: what
 * breaks, and how far the counts the tests list apart are from their stated
 * values. The entry-step search and its trial run share it.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { finishReference, type FnPlacement } from '../reference.ts';
import { buildCatalogue } from '../catalogue.ts';
import type { Entry } from '../entries.ts';
import type { LoadedModel } from '../../../device/catalogue/fixtures.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../../..');
export const work = join(here, '.work');

type Runner = (name: string, body: () => void) => void;
/** Called for each count a test lists apart, with what it states and what it finds. */
type Report = (name: string, found: unknown, stated: unknown) => void;
type Body = (all: LoadedModel[], describe: Runner, it: Runner, report: Report) => void;

/**
 * The catalogue tests as functions of the loaded models: each file is
 * written again with its imports made absolute, its top level inside one
 * function, and every count it lists apart handed to `report`.
 */
export async function testBodies(): Promise<Body[]> {
  mkdirSync(work, { recursive: true });
  const files: Array<[name: string, hooks: Array<[anchor: string, hooked: string]>]> = [
    [
      'device/catalogue/counts.test.ts',
      [
        [
          'if (off.has(where)) continue;',
          'if (off.has(where)) { __report(where, found, { ...Object.fromEntries(cell.listed), total: cell.total }); continue; }',
        ],
        [
          'if (OFF_NAVIGATION.includes(name)) continue;',
          "if (OFF_NAVIGATION.includes(name)) { __report(name, found, { ...(listed === '' ? {} : counts(listed)), total }); continue; }",
        ],
      ],
    ],
    [
      'device/catalogue/fnLayouts.test.ts',
      [
        [
          'if (OFF_FACTS.includes(name)) return;',
          'if (OFF_FACTS.includes(name)) { __report(name, got, want); return; }',
        ],
      ],
    ],
  ];
  const bodies: Body[] = [];
  for (const [file, hooks] of files) {
    let text = readFileSync(join(root, file), 'utf8');
    const dir = dirname(join(root, file));
    text = text.replace(/from '(\.[^']+)'/g, (_, p: string) => `from '${resolve(dir, p)}'`);
    text = text.replace(/import \{[^}]*\} from 'vitest';/, "import { expect } from 'vitest';");
    const top = 'const all = await loadAllModels();';
    for (const [anchor] of [[top], ...hooks])
      if (!text.includes(anchor!)) throw new Error(`${file} no longer holds "${anchor}"`);
    text = text.replace(
      top,
      'export function run(all: LoadedModel[], describe: any, it: any, __report: any) {',
    );
    for (const [anchor, hooked] of hooks) text = text.replace(anchor, hooked);
    const out = join(work, file.replace(/.*\//, '').replace('.test.ts', '.body.ts'));
    writeFileSync(out, `${text.trimEnd()}\n}\n`);
    bodies.push(((await import(out)) as { run: Body }).run);
  }
  return bodies;
}

/** How far a found value is from the stated one: numbers by difference, records key by key. */
function distance(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return Math.abs(a - b);
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    const [ra, rb] = [a as Record<string, unknown>, b as Record<string, unknown>];
    let d = 0;
    for (const k of new Set([...Object.keys(ra), ...Object.keys(rb)])) {
      const [x, y] = [ra[k], rb[k]];
      if (x === undefined || y === undefined) {
        const n = x ?? y;
        d += typeof n === 'number' ? Math.abs(n) : 1;
      } else d += distance(x, y);
    }
    return d;
  }
  return isDeepStrictEqual(a, b) ? 0 : 1;
}

export interface Check {
  fails: string[];
  /** How far the counts listed apart are from their stated values. */
  off: number;
  /** The same, count by count. */
  by: Map<string, number>;
}

/**
 * Sets of steps from a file: one step a line, in the form of `ENTRY_STEPS`
 * (quotes and commas may stay), `#` lines left out, a line `---` between sets.
 */
export function readStepSets(file: string): string[][] {
  return readFileSync(file, 'utf8')
    .split(/^---$/m)
    .map((set) =>
      set
        .split('\n')
        .map((l) => l.trim().replace(/^'|',?$/g, ''))
        .filter((l) => l !== '' && !l.startsWith('#')),
    );
}

/** A placement whose layers can change without touching the one it copies. */
export const copyPlacement = (p: FnPlacement): FnPlacement => ({
  ...p,
  fnModels: p.fnModels.map((m) => ({
    ...m,
    layer: m.layer.map((e) => [...e] as unknown as Entry),
  })),
});

export function evaluate(placed: FnPlacement, loaded: LoadedModel[], bodies: Body[]): Check {
  const copy = copyPlacement(placed);
  let rows;
  try {
    rows = buildCatalogue(finishReference(copy));
  } catch (e) {
    return { fails: [`build: ${(e as Error).message}`], off: Infinity, by: new Map() };
  }
  const byName = new Map(rows.map((r) => [r.className, r]));
  const flat = (l: readonly Entry[]) => l.flatMap((e) => [...e]);
  const all = loaded.map((m) => {
    const r = byName.get(m.className)!;
    return { ...m, base: flat(r.base_), fn: flat(r.fn), mac: r.mac && flat(r.mac) };
  });
  const fails: string[] = [];
  // the catalogue's own invariants run over all models elsewhere: no consumer usage twice in a layer
  for (const m of all)
    for (const layer of [m.fn, ...(m.mac ? [m.mac] : [])]) {
      const used = [];
      for (let i = 0; i < layer.length; i += 4)
        if (layer[i] === 3) used.push(layer[i + 2]! + 256 * layer[i + 3]!);
      if (new Set(used).size !== used.length) fails.push(`${m.className}: a consumer usage twice`);
    }
  const stack: string[] = [];
  const attempt = (name: string, body: () => void) => {
    try {
      body();
    } catch (e) {
      fails.push(`${[...stack, name].join(' > ')}: ${(e as Error).message.slice(0, 200)}`);
    }
  };
  const describe: Runner = (name, body) => {
    stack.push(name);
    attempt('', body);
    stack.pop();
  };
  let off = 0;
  const by = new Map<string, number>();
  const report: Report = (name, found, stated) => {
    const plain = (x: unknown) => JSON.parse(JSON.stringify(x ?? null)) as unknown;
    const f = plain(found);
    // a column or key list: the total is what all entries add up to
    const listed = stated !== null && typeof stated === 'object' && 'total' in stated;
    if (listed && f !== null && typeof f === 'object' && !Array.isArray(f))
      (f as Record<string, number>).total = Object.values(f as Record<string, number>).reduce(
        (t, n) => t + n,
        0,
      );
    const s = plain(stated);
    // entries the list does not name count only towards the total
    if (listed && f !== null && typeof f === 'object')
      for (const k of Object.keys(f))
        if (!(k in (s as object))) delete (f as Record<string, unknown>)[k];
    const d = distance(f, s);
    by.set(name, (by.get(name) ?? 0) + d);
    off += d;
  };
  for (const body of bodies) body(all, describe, attempt, report);
  return { fails, off, by };
}
