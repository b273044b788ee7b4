/**
 * The fonts sheet. The interface's Chinese face is Noto Sans SC (the same
 * design as Source Han Sans SC), shipped as the unicode-range subsets of
 * @fontsource/noto-sans-sc so a page loads only the pieces its texts need.
 * The sheet declares each face under every family name that the style
 * tokens and the drawings write.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, relative } from 'node:path';

/** Family names and the weight of the source face each stands for. */
export const FONT_FAMILIES: ReadonlyArray<{
  family: string;
  weight: 400 | 500;
  cssWeight?: 400 | 500;
}> = [
  { family: 'SourceHanSansSC-Regular-2', weight: 400 },
  { family: 'SourceHanSansSC-Medium-2', weight: 500 },
  { family: 'Source Han Sans SC-Regular', weight: 400 },
  { family: 'Source Han Sans SC-Medium', weight: 500 },
  { family: 'Source Han Sans SC', weight: 400, cssWeight: 400 },
  { family: 'Source Han Sans SC', weight: 500, cssWeight: 500 },
];

interface Subset {
  file: string;
  range: string;
}

function fontsourceDir(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve('@fontsource/noto-sans-sc/package.json'));
}

/** The subsets of one weight: woff2 file name and unicode range, in the package's order. */
export function readSubsets(weight: 400 | 500, dir = fontsourceDir()): Subset[] {
  const css = readFileSync(`${dir}/${weight}.css`, 'utf8');
  const out: Subset[] = [];
  for (const block of css.split('@font-face').slice(1)) {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (file !== undefined && range !== undefined) out.push({ file, range: range.trim() });
  }
  return out;
}

/**
 * The sheet's text. `sheetDir` is the folder the sheet counts as lying in,
 * so the font files' addresses are relative to it and the build copies them.
 */
export function fontsSheet(sheetDir: string): string {
  const dir = fontsourceDir();
  const base = relative(sheetDir, `${dir}/files`).split('\\').join('/');
  const subsets = { 400: readSubsets(400, dir), 500: readSubsets(500, dir) };
  const lines: string[] = [];
  for (const { family, weight, cssWeight } of FONT_FAMILIES) {
    for (const s of subsets[weight]) {
      lines.push(
        `@font-face{font-family:"${family}";font-style:normal;font-weight:${cssWeight ?? '100 900'};` +
          `font-display:swap;src:url(${base}/${s.file}) format("woff2");unicode-range:${s.range}}`,
      );
    }
  }
  return lines.join('\n') + '\n';
}
