import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { FONT_FAMILIES, fontsSheet, readSubsets } from './fonts.ts';

const root = join(__dirname, '../..');
let out: string;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'corvane-build-'));
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir: out, emptyOutDir: true },
  });
}, 120_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the build of the window page', () => {
  test('emits index.desktop as written, with its files at the relative paths it names', () => {
    expect(readFileSync(join(out, 'index.desktop'), 'utf8')).toBe(
      readFileSync(join(root, 'shell/index.desktop'), 'utf8'),
    );
    for (const file of ['js/index.js', 'assets/css/index.css', 'assets/ico/favicon.ico']) {
      expect(existsSync(join(out, file)), file).toBe(true);
    }
    expect(readFileSync(join(out, 'assets/css/index.css'), 'utf8')).toContain(
      'box-sizing: border-box',
    );
  });

  test('sorts assets into css, fonts and images, and ships the manifest', () => {
    const fonts = readdirSync(join(out, 'assets/fonts'));
    expect(fonts.some((f) => f.endsWith('.woff2'))).toBe(true);
    expect(fonts.some((f) => f.startsWith('frizon-display') && f.endsWith('.ttf'))).toBe(true);
    expect(readdirSync(join(out, 'assets/css')).every((f) => f.endsWith('.css'))).toBe(true);
    expect(readdirSync(join(out, 'js')).every((f) => f.endsWith('.js'))).toBe(true);
    const manifest = JSON.parse(readFileSync(join(out, 'package.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    expect(manifest.name).toBe('W. Z Driver v4');
    expect(manifest.version).toBe('3.2.29');
  });
});

describe('the fonts sheet', () => {
  test('declares each family from every subset, shown in a fallback face until loaded', () => {
    const sheet = fontsSheet(join(root, 'shell/styles'));
    const subsets = readSubsets(400).length;
    expect(subsets).toBeGreaterThan(50);
    for (const { family } of FONT_FAMILIES) expect(sheet).toContain(`font-family:"${family}"`);
    expect(sheet.split('\n').filter((l) => l.includes('SourceHanSansSC-Regular-2'))).toHaveLength(
      subsets,
    );
    expect(
      sheet
        .split('\n')
        .filter((l) => l.startsWith('@font-face'))
        .every((l) => l.includes('font-display:swap')),
    ).toBe(true);
  });
});
