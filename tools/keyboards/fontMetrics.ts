/**
 * Advance widths of legend texts in the font the program ships (Noto Sans SC,
 * the same design as the legend family), read at generation time from the
 * woff subsets of @fontsource/noto-sans-sc.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import opentype, { type OpenTypeFont } from 'opentype.js';

interface Subset {
  ranges: Array<readonly [number, number]>;
  file: string;
  font?: OpenTypeFont;
}

let subsets: Subset[] | undefined;

function fontDir(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve('@fontsource/noto-sans-sc/400.css'));
}

/** Reads the unicode ranges of the regular-weight subsets from the package's style sheet. */
function loadSubsets(): Subset[] {
  const dir = fontDir();
  const css = readFileSync(join(dir, '400.css'), 'utf8');
  const found: Subset[] = [];
  for (const block of css.split('@font-face').slice(1)) {
    const file = /url\(\.\/files\/([^)]+\.woff)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (file === undefined || range === undefined) continue;
    const ranges = range.split(',').map((part): readonly [number, number] => {
      const [lo, hi] = part.trim().replace(/^U\+/i, '').split('-');
      const low = parseInt(lo!, 16);
      return [low, hi === undefined ? low : parseInt(hi, 16)];
    });
    found.push({ ranges, file: join(dir, 'files', file) });
  }
  return found;
}

function fontFor(codePoint: number): OpenTypeFont | undefined {
  subsets ??= loadSubsets();
  for (const s of subsets) {
    if (!s.ranges.some(([lo, hi]) => codePoint >= lo && codePoint <= hi)) continue;
    if (s.font === undefined) {
      const bytes = readFileSync(s.file);
      s.font = opentype.parse(
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
      );
    }
    if (s.font.hasChar(String.fromCodePoint(codePoint))) return s.font;
  }
  return undefined;
}

/**
 * Advance width of a line of text at `size` px, kerning applied between
 * neighbours that come from the same subset. Throws for a character the font
 * lacks, so a drawing is never generated with a silently wrong legend place.
 */
export function measureAdvance(text: string, size: number): number {
  let units = 0;
  let prev: { font: OpenTypeFont; glyph: ReturnType<OpenTypeFont['charToGlyph']> } | undefined;
  for (const ch of text) {
    const font = fontFor(ch.codePointAt(0)!);
    if (font === undefined)
      throw new Error(`the legend font has no glyph for ${JSON.stringify(ch)}`);
    const glyph = font.charToGlyph(ch);
    const scale = 1000 / font.unitsPerEm;
    if (prev !== undefined && prev.font === font)
      units += font.getKerningValue(prev.glyph, glyph) * scale;
    units += (glyph.advanceWidth ?? 0) * scale;
    prev = { font, glyph };
  }
  return (units * size) / 1000;
}
