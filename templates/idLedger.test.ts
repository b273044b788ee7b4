/*
 * Checks the id ledger from two sides: the template sources on disk, and the ledger's own tables
 * and allocator. The scan walks the directory tree around this test, collects ids with definedIds
 * and holds repeats against SHARED_FIXED_IDS. The block tests pin a sample of fixed numbers and
 * the shares between blocks, while the allocator tests cover zones, reservation order and
 * refusals. Allocators are created inside the tests that use them, so no reservation carries over
 * from one test to another.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, test } from 'vitest';
import {
  FIXED_BLOCKS,
  HIGHEST_FIXED_ID,
  ID_ZONES,
  SHARED_FIXED_IDS,
  createIdAllocator,
  definedIds,
  fixedBlock,
  fixedOwners,
  idOf,
  lastOf,
} from './idLedger.ts';

const root = new URL('.', import.meta.url).pathname;

function templateSources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...templateSources(p));
    else if (/\.(ts|js)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(p);
  }
  return out;
}

test('every definition id of every template module is defined once', () => {
  const where = new Map<number, string[]>();
  for (const file of templateSources(root)) {
    const text = readFileSync(file, 'utf8');
    for (const n of definedIds(text)) {
      const list = where.get(n) ?? [];
      list.push(relative(root, file));
      where.set(n, list);
    }
  }
  // A number may turn up as often as SHARED_FIXED_IDS lists owners for it, or once if it is not
  // listed: 4 has two owners, so a third definition fails. A repeat within one file counts too,
  // because the path is pushed per definition.
  const twice = [...where].filter(
    ([n, files]) => files.length > 1 && (SHARED_FIXED_IDS.get(n)?.length ?? 1) < files.length,
  );
  expect(twice).toEqual([]);
});

describe('fixed blocks', () => {
  test('never overlap, apart from the shares the templates fix', () => {
    const seen = new Map<number, string[]>();
    for (const b of FIXED_BLOCKS) {
      for (let n = b.first; n <= lastOf(b); n++) seen.set(n, [...(seen.get(n) ?? []), b.name]);
    }
    const overlaps = [...seen].filter(([, names]) => names.length > 1);
    // Maps iterate in insertion order, so this also compares order: 4 before 5, with the names in
    // FIXED_BLOCKS order.
    expect(overlaps).toEqual([...SHARED_FIXED_IDS].map(([n, names]) => [n, [...names]]));
  });

  test.each([
    ['toggleSwitch.on', 1197, 1],
    ['glow692x226.default', 12606, 61],
    ['glow692x226.fifth', 12789, 61],
    ['glow732x226.current_hover', 20618, 68],
    ['glow845x291.default', 136579, 88],
    ['menuIconSet.white.clips', 1183, 11],
    ['glow773x299.default', 63928, 82],
  ])('%s starts at %i and holds %i ids', (name, first, count) => {
    expect(fixedBlock(name)).toMatchObject({ first, count });
  });

  test('an unknown name is an error and offsets stay inside the block', () => {
    expect(() => fixedBlock('nothing.here')).toThrow();
    const b = fixedBlock('glow692x226.current');
    // The block starts at 12850 and holds 61 ids, so offset 60 gives 12910 and offset 61 is the
    // first one refused.
    expect(idOf(b, 60)).toBe(12910);
    expect(() => idOf(b, 61)).toThrow(RangeError);
    expect(fixedOwners(12788).map((x) => x.name)).toEqual(['glow692x226.current_hover']);
  });
});

describe('allocator', () => {
  test('zones lie above every fixed number and apart from each other', () => {
    const zones = Object.values(ID_ZONES).sort((a, b) => a.first - b.first);
    expect(zones[0].first).toBeGreaterThan(HIGHEST_FIXED_ID);
    for (let i = 1; i < zones.length; i++)
      expect(zones[i].first).toBeGreaterThan(zones[i - 1].last);
  });

  test('hands out consecutive blocks in reservation order, the same every run', () => {
    const a = createIdAllocator('keyboards');
    const b = createIdAllocator('keyboards');
    const first = a.reserve('x.default', 82);
    const second = a.reserve('x.hover', 82);
    expect(second.first).toBe(first.first + 82);
    expect(b.reserve('x.default', 82)).toEqual(first);
    expect(a.blocks().map((x) => x.name)).toEqual(['x.default', 'x.hover']);
  });

  test('refuses a name twice, a fixed name, an empty block and an overfull zone', () => {
    const a = createIdAllocator('spare');
    a.reserve('y', 1);
    expect(() => a.reserve('y', 1)).toThrow();
    expect(() => a.reserve('toggleSwitch.on', 1)).toThrow();
    expect(() => a.reserve('z', 0)).toThrow(RangeError);
    // One number is taken, so the next is 800001 and this block would end at 1800000, past the
    // zone's 999999.
    expect(() => a.reserve('w', 1_000_000)).toThrow(RangeError);
  });
});
