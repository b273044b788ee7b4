/*
 * Checks the generated keyboard modules in two ways: their text against the files in OUT_DIR, then
 * their form and their definition ids across drawings. Both tests take name and source pairs from
 * generatedFiles(), and only the first reads the disk itself.
 */
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { definedIds } from '../../templates/idLedger.ts';
import { OUT_DIR, generatedFiles } from './generate.ts';

test('every committed keyboard drawing module is what the generator writes', () => {
  const files = generatedFiles();
  // With an empty map the loop below would compare nothing and still pass.
  expect(files.size).toBeGreaterThan(2);
  for (const [name, source] of files) {
    const path = join(OUT_DIR, name);
    expect(existsSync(path), `${name} is missing; run npx tsx tools/keyboards/generate.ts`).toBe(
      true,
    );
    // A plain comparison; on a difference, regenerate and look at the diff.
    expect(
      readFileSync(path, 'utf8') === source,
      `${name} differs from the generator's output`,
    ).toBe(true);
  }
});

test('drawing modules export only their text, and no two define one definition id', () => {
  const seen = new Map<number, string>();
  for (const [name, source] of generatedFiles()) {
    if (name === 'catalogue.ts') continue;
    expect(source).toMatch(
      /^\/\/ Generated[^\n]*\nconst template = `[\s\S]*`;\nexport default template;\n$/,
    );
    // The pattern above lets its middle part span lines, so a second export could hide there; this
    // count finds it.
    expect(source.match(/^export /gm)).toHaveLength(1);
    for (const id of definedIds(source)) {
      expect(seen.get(id), `__id__${id} defined in ${seen.get(id)} and ${name}`).toBeUndefined();
      seen.set(id, name);
    }
  }
});
