/*
 * Collects every font-weight declaration in the text of the control and keyboard template modules
 * whose value is neither a plain number nor a weight keyword, and expects none.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';

const templatesDir = new URL('../../templates/', import.meta.url).pathname;

/** The generated template modules: control and icon templates, keyboard drawings. */
function templateModules(): string[] {
  return ['controls', 'keyboards'].flatMap((dir) =>
    readdirSync(join(templatesDir, dir))
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((name) => join(templatesDir, dir, name)),
  );
}

test('no style of any template module gives font-weight a unit (the browser would drop it)', () => {
  const modules = templateModules();
  // Guards against an empty or wrong directory, where the scan would pass without reading
  // anything.
  expect(modules.length).toBeGreaterThan(100);
  const bad: string[] = [];
  let seen = 0;
  for (const file of modules) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/font-weight\s*:\s*([^;"]*)/g)) {
      seen++;
      // 500 and bold pass; 500px is reported with its file.
      if (!/^\s*(\d+|normal|bold|bolder|lighter)\s*$/.test(m[1])) {
        bad.push(`${file.slice(templatesDir.length)}: ${m[0]}`);
      }
    }
  }
  expect(seen).toBeGreaterThan(0);
  expect(bad).toEqual([]);
});
