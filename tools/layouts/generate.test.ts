/*
 * Holds the layout modules on disk to the generator's output, and the drawings named by
 * `layoutEntries()` to the drawing catalogue. The first test works in both directions: each
 * generated path must exist with equal text, then the disk is searched for leftovers. The other
 * two look drawings up by module name, so the catalogue's tables must cover each name used.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { DRAWING_KEY_BOXES, DRAWING_LOADERS } from '../../templates/keyboards/catalogue.ts';
import { ROOT, generatedFiles, presentModules } from './generate.ts';
import { layoutEntries } from './entries.ts';

test('every committed layout module is what the generator writes, and no other is there', async () => {
  const files = await generatedFiles();
  expect(files.size).toBe(352);
  for (const [path, source] of files) {
    expect(
      existsSync(join(ROOT, path)),
      `${path} is missing; run npx tsx tools/layouts/generate.ts`,
    ).toBe(true);
    expect(
      readFileSync(join(ROOT, path), 'utf8') === source,
      `${path} differs from the generator's output`,
    ).toBe(true);
  }
  // The loop above starts from generated paths, so a module left behind after its entry is dropped
  // shows up here alone.
  expect(presentModules().filter((p) => !files.has(p))).toEqual([]);
});

test('an entry names only drawings of the catalogue that show exactly its keys', () => {
  let drawn = 0;
  for (const { info } of layoutEntries()) {
    for (const [family, module] of [
      ['SelectionDrawing', info.flat],
      ['GlowSelectionDrawing', info.glow],
    ] as const) {
      if (module === undefined) continue;
      drawn++;
      // For `SelectionDrawing692x226` the rest after the family is `692x226`, which starts with a
      // digit. A glow drawing in the flat slot fails on the prefix.
      expect(module.startsWith(family) && /^\d/.test(module.slice(family.length)), module).toBe(
        true,
      );
      expect(Object.hasOwn(DRAWING_LOADERS, module), `${info.name}: ${module}`).toBe(true);
      expect(DRAWING_KEY_BOXES[module]!.length, `${info.name}: ${module}`).toBe(info.keyCount);
    }
  }
  expect(drawn).toBeGreaterThan(0);
});

test('the flat and glow drawings of one entry hold the same keys', () => {
  // Sorting ignores box order but, unlike a set, still notices a key drawn twice.
  const keysOf = (module: string): string[] => DRAWING_KEY_BOXES[module]!.map(([n]) => n).sort();
  for (const { info } of layoutEntries()) {
    if (info.flat === undefined || info.glow === undefined) continue;
    expect(keysOf(info.glow), info.name).toEqual(keysOf(info.flat));
  }
});
