/*
 * Checks that the device registry lists the expected models, finds them by identity, builds the
 * right class and refuses identities it does not know. The later tests build nothing: they read
 * the source text of the model modules and compare the imports found there with the order and
 * reach expected for each base class. Two helpers at the end do that reading, one for a module's
 * own imports in order and one for everything it reaches.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SIMULATED_MODEL,
  createKeyboard,
  findModel,
  listModels,
  modelByClassName,
} from '../registry.ts';
import { CommonKb } from '../CommonKb.ts';
import { CommonKbYc500 } from '../CommonKbYc500.ts';
import { CATALOGUE } from './catalogue.ts';

describe('device registry', () => {
  it('covers every keyboard model once and the mouse, receiver and lighting classes', () => {
    const models = listModels();
    expect(models.filter((m) => m.kind === 'keyboard')).toHaveLength(270);
    expect(models.filter((m) => m.kind !== 'keyboard').map((m) => m.className)).toEqual([
      'CommonMsPan1080',
      'CommonMsNRF54L',
      'CommonDongle',
      'MouseLight',
    ]);
    // Identities are compared as text because a Set would treat two equal objects as different.
    const ids = models.filter((m) => m.identity).map((m) => JSON.stringify(m.identity));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('finds a known keyboard and makes its model class, bound to nothing yet', async () => {
    const entry = modelByClassName(DEFAULT_SIMULATED_MODEL)!;
    expect(entry.layoutName).toMatch(/^keyboard_61_[a-z0-9_]+_keymappings_ui_info$/);
    const found = findModel(entry.identity!);
    // Both lookups must give the same object, not an equal copy.
    expect(found).toBe(entry);
    const kb = await createKeyboard(entry.identity!);
    expect(kb).toBeInstanceOf(CommonKb);
    expect(kb.constructor.name).toBe(DEFAULT_SIMULATED_MODEL);
    expect(kb.deviceType.id).toBe(entry.identity!.modelNumber);
    expect(kb.layoutName).toBe(entry.layoutName);
    // the default simulated board is the 61-key board
    expect(kb.defaultMatrix.filter((_, i) => i % 4 === 0).length).toBe(128);
    // Cuts the matrix into 128 slots of four numbers and counts those with a nonzero number; an
    // unused slot is four zeros.
    expect(
      Array.from({ length: 128 }, (_, s) => kb.defaultMatrix.slice(4 * s, 4 * s + 4)).filter((e) =>
        e.some((v) => v !== 0),
      ),
    ).toHaveLength(61);
  });

  it('makes a Yc keyboard on its own root', async () => {
    const row = CATALOGUE.find((r) => r[1] === 'CommonKbYc500')!;
    const kb = await createKeyboard({ vendorId: 0x3151, productId: row[7], modelNumber: row[8] });
    expect(kb).toBeInstanceOf(CommonKbYc500);
    // The Yc root is a separate class tree, so code that tests for `CommonKb` does not match these
    // keyboards.
    expect(kb).not.toBeInstanceOf(CommonKb);
  });

  it.each([
    ['an unknown model number', { vendorId: 0x3151, productId: 0x4001, modelNumber: 9999 }],
    [
      'a model number under the wrong product id',
      {
        vendorId: 0x3151,
        productId: 0x4001,
        modelNumber: CATALOGUE.find((r) => r[7] !== 0x4001)![8],
      },
    ],
    ['another vendor', { vendorId: 0x1234, productId: 0x4001, modelNumber: 1 }],
    ['a malformed identity', { vendorId: -1, productId: Number.NaN, modelNumber: 1.5 }],
  ])(
    'answers "not supported" for %s, and making it fails with that message',
    async (_, identity) => {
      // The lookup reports a miss as a value, while making the keyboard rejects; callers of the
      // two must handle failure differently.
      const found = findModel(identity);
      expect(found.supported).toBe(false);
      expect(found).toMatchObject({ message: expect.stringContaining('not supported') });
      await expect(createKeyboard(identity)).rejects.toThrow('not supported');
    },
  );

  it('reaches, from a Yc model, the Yc modules and never the generic protocol module', () => {
    for (const row of CATALOGUE.filter((r) => r[7] === 0x5001)) {
      const graph = importGraph(`device/models/${row[0]}.ts`);
      expect(graph.has('device/CommonKbYc500.ts')).toBe(true);
      expect(graph.has('device/YcSupport.ts')).toBe(true);
      // One import of the generic module anywhere along the chain is enough to fail; the row's
      // name is passed to show which model.
      expect(graph.has('device/CommonKb.ts'), row[0]).toBe(false);
    }
  });

  // Modules are evaluated in the order of their import statements, so the order in the text stands
  // for the load order. The lists are compared whole, and an extra relative import fails too.
  it('loads the modules of each base in the fixed order before the class', () => {
    const order = (base: string) => {
      const row = CATALOGUE.find((r) => r[1] === base)!;
      return directImports(`device/models/${row[0]}.ts`);
    };
    const main = 'shell/renderer/main.ts';
    const shared = ['device/KbLayerSet.ts', 'device/KbMatrixCheck.ts'];
    expect(order('CommonKb')).toEqual(['device/CommonKb.ts', main, ...shared]);
    for (const f of [
      'CommonKbQx6602',
      'CommonKbQx6609',
      'CommonKbFamilyC',
      'CommonKbFamilyD',
      'CommonKbFamilyE',
    ])
      expect(order(f)).toEqual([`device/${f}.ts`, main, 'device/CommonKb.ts', ...shared]);
    // For these three the generic class comes before the main module, the reverse of the group
    // above.
    for (const f of ['CommonKbFamilyA', 'CommonKbPan1086', 'CommonKbFamilyB'])
      expect(order(f)).toEqual([`device/${f}.ts`, 'device/CommonKb.ts', main, ...shared]);
    expect(order('CommonKbYc500')).toEqual([
      'device/CommonKbYc500.ts',
      main,
      'device/YcSupport.ts',
      ...shared,
    ]);
    // Here the base column names another model, whose module is imported first, ahead of the root
    // class.
    const derived = CATALOGUE.find((r) => !r[1].startsWith('CommonKb'))!;
    expect(directImports(`device/models/${derived[0]}.ts`)).toEqual([
      `device/models/${derived[1]}.ts`,
      'device/CommonKbYc500.ts',
      main,
      'device/YcSupport.ts',
      ...shared,
    ]);
  });
});

/**
 * Two levels up from this folder. It is declared below the tests but read only while they run,
 * when the module has been fully evaluated.
 */
const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** The modules a module imports, in order, as paths from the project root. */
function directImports(path: string): string[] {
  const text = readFileSync(join(ROOT, path), 'utf8');
  // The part before the quote may span lines, so multi-line imports match. Type-only imports are
  // included here, unlike in `importGraph`.
  const targets = [...text.matchAll(/^(?:import|export)\s[^'"]*?['"]([^'"]+)['"]/gm)].map(
    (m) => m[1]!,
  );
  return targets
    .filter((s) => s.startsWith('.'))
    .map((s) => relative(ROOT, resolve(dirname(join(ROOT, path)), s)));
}

/** Every module a module loads, directly or through others (type-only imports left out). */
function importGraph(start: string): Set<string> {
  const seen = new Set<string>();
  const walk = (p: string) => {
    // Marking a module before reading it ends the walk on circular imports.
    if (seen.has(p)) return;
    seen.add(p);
    const text = readFileSync(join(ROOT, p), 'utf8');
    // Follows static relative imports and re-exports; a dynamic `import(...)` does not match, as
    // no space follows the word.
    for (const m of text.matchAll(/^(import|export)\s+(type\s)?[^'"]*?['"](\.[^'"]+)['"]/gm)) {
      if (m[2]) continue;
      // Turned back into a path from the root so that a module reached by different relative paths
      // is visited once.
      walk(relative(ROOT, resolve(dirname(join(ROOT, p)), m[3]!)));
    }
  };
  walk(start);
  return seen;
}
