/*
 * Checks the layout registry in two ways: as source text parsed into a syntax tree, and as a
 * loaded module. The tree shows how each import and export is written, which the loaded module
 * cannot reveal. The loaded module shows that every name leads to the object its own layout module
 * exports. The counts 351, 321 and 30 are fixed here, so adding or removing a layout means
 * updating them together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, test } from 'vitest';
import * as registry from './keyboardUiInfoRegistry.ts';

const SOURCE = readFileSync(join(import.meta.dirname, 'keyboardUiInfoRegistry.ts'), 'utf8');
/**
 * This only parses, with no type check or module resolution. Parent links are not set, which is
 * why pathOf passes the file to getChildren.
 */
const file = ts.createSourceFile('registry.ts', SOURCE, ts.ScriptTarget.Latest);
const imports = file.statements.filter(ts.isImportDeclaration);
const exportList = file.statements.filter(ts.isExportDeclaration);
/**
 * Takes the name as seen from outside, which for a renamed export is the one after "as".
 */
const exported = exportList.flatMap((d) =>
  d.exportClause !== undefined && ts.isNamedExports(d.exportClause)
    ? d.exportClause.elements.map((e) => e.name.text)
    : [],
);

/** Compares by UTF-16 code units, character by character from the left. */
function codeUnitOrder(a: string, b: string): number {
  // The first differing unit decides: keyboard_100_ against keyboard_17_ differs at index 10,
  // where 0 (48) minus 7 (55) gives -7, so 100 comes first.
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const d = a.charCodeAt(i) - b.charCodeAt(i);
    if (d !== 0) return d;
  }
  // When one name is a prefix of the other, the shorter one sorts first.
  return a.length - b.length;
}

/**
 * Assumes a named import with at least one element; the first test checks that shape for each
 * import.
 */
const importedName = (d: ts.ImportDeclaration): string =>
  (d.importClause!.namedBindings as ts.NamedImports).elements[0]!.name.text;
/** The quoted module path of an import or export statement, if it has one. */
const pathOf = (d: ts.Statement): string | undefined =>
  d.getChildren(file).find(ts.isStringLiteral)?.text;
const importPath = (d: ts.ImportDeclaration): string => pathOf(d)!;

/**
 * The own-property check keeps inherited members from passing as layouts.
 */
const lookup = (name: string): unknown =>
  Object.hasOwn(registry, name) ? (registry as Record<string, unknown>)[name] : undefined;

describe('keyboard layout registry', () => {
  test('holds the 351 loads and one export list, and nothing else', () => {
    expect(file.statements).toHaveLength(352);
    expect(imports).toHaveLength(351);
    expect(exportList).toHaveLength(1);
    // No path means the list exports the local imported names, not names taken from another
    // module.
    expect(pathOf(exportList[0]!)).toBeUndefined();
    for (const d of imports) {
      const clause = d.importClause!;
      expect(clause.name, 'no default import').toBeUndefined();
      const bindings = clause.namedBindings!;
      expect(ts.isNamedImports(bindings)).toBe(true);
      const [only, ...rest] = (bindings as ts.NamedImports).elements;
      expect(rest).toEqual([]);
      // offered under the very name it is loaded by, from the module of that name
      expect(only!.propertyName).toBeUndefined();
      const from = importPath(d);
      expect(from).toMatch(/^\.\.\/\.\.\/common\/UILayOut\/(keyboard_ui_info|built)\/[a-z0-9_]+$/);
      expect(from.split('/').at(-1)).toBe(only!.name.text);
    }
    // Splitting the path at slashes gives two "..", common and UILayOut, so the folder is at index
    // 4.
    const folders = imports.map((d) => importPath(d).split('/')[4]);
    expect(folders.filter((f) => f === 'keyboard_ui_info')).toHaveLength(321);
    expect(folders.filter((f) => f === 'built')).toHaveLength(30);
  });

  test('exports 351 distinct names in code-unit order and no default', () => {
    expect(exported).toHaveLength(351);
    expect(new Set(exported).size).toBe(351);
    expect(new Set(exported)).toEqual(new Set(imports.map(importedName)));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...exported].sort(codeUnitOrder)).toEqual(exported);
    expect(Object.keys(registry).sort()).toEqual([...exported].sort());
    expect('default' in registry).toBe(false);
  });

  test('orders names as text: 100 before 17, a digit before the underscore before a letter', () => {
    const at = (prefix: string): number => exported.findIndex((n) => n.startsWith(prefix));
    expect(exported[0]).toMatch(/^keyboard_100_/);
    expect(at('keyboard_108_')).toBeLessThan(at('keyboard_17_'));
    expect(at('keyboard_17_')).toBeLessThan(at('keyboard_19_'));
    // An underscore (95) sorts after digits (48 to 57) and before lowercase letters, so names
    // without a number right after keyboard_ fall behind the last keyboard_99_ entry.
    const lastRegular = exported.findLastIndex((n) => n.startsWith('keyboard_99_'));
    expect(exported.slice(lastRegular + 1)).toEqual([
      'keyboard__81_zorva81__keymappings_ui_info',
      'keyboard_bx_tarvo84_uk_uk_ui_info_keymappings_ui_info',
      'keyboard_nvk_halo68_a_ui_info_keymappings_ui_info',
      'keyboard_qx5088_kalmi98_8k_3m_1m_qx1049es_w_keymappings_ui_info',
      'keyboard_qx5088_kalmi98_8k_3m_1m_qx1049es_w_l_keymappings_ui_info',
    ]);
    const digit = at('keyboard_84_vendo2_');
    const underscore = at('keyboard_84_vendo_');
    const letter = at('keyboard_84_vendox_');
    // findIndex gives -1 for no match, which would satisfy the next comparison, so presence is
    // checked first.
    expect(digit).toBeGreaterThanOrEqual(0);
    expect(digit).toBeLessThan(underscore);
    expect(underscore).toBeLessThan(letter);
  });

  test('doubled-underscore names are found only under their exact name', () => {
    const doubled = lookup('keyboard_81_zorva81__keymappings_ui_info');
    const irregular = lookup('keyboard__81_zorva81__keymappings_ui_info');
    expect(doubled).toBeDefined();
    expect(irregular).toBeDefined();
    expect(irregular).not.toBe(doubled);
    // Each near miss differs by one detail, such as a dropped underscore, upper case or a trailing
    // space.
    for (const near of [
      'keyboard_81_zorva81_keymappings_ui_info',
      'keyboard__81_zorva81_keymappings_ui_info',
      'keyboard_81_ZORVA81__keymappings_ui_info',
      'keyboard_81_zorva81__keymappings_ui_info ',
      'default',
      'toString',
    ]) {
      expect(lookup(near), near).toBeUndefined();
    }
  });

  test('gives each entry as the very object its own module exports', async () => {
    const seen = new Set<unknown>();
    for (const d of imports) {
      const name = importedName(d);
      // the registry and this test share a folder, so its paths hold here too
      const own = (await import(/* @vite-ignore */ `${importPath(d)}.ts`)) as Record<
        string,
        unknown
      >;
      expect(Object.keys(own)).toEqual([name]);
      // toBe compares identity, so an equal copy of the layout would fail.
      expect(lookup(name)).toBe(own[name]);
      expect((own[name] as { name: string }).name).toBe(name);
      seen.add(own[name]);
    }
    // A set keeps one entry per object, so a size of 351 shows that no two names share a layout
    // object.
    expect(seen.size).toBe(351);
  });
});
