// @vitest-environment jsdom
import { expect, test } from 'vitest';
import glow840x281 from '../../templates/keyboards/GlowSelectionDrawing840x281.ts';
import glow845x291 from '../../templates/keyboards/GlowSelectionDrawing845x291.ts';
import glow932x281 from '../../templates/keyboards/GlowSelectionDrawing932x281.ts';
import { variantTexts } from './boardChecks.ts';

test.each([
  ['840x281', glow840x281],
  ['845x291', glow845x291],
  ['932x281', glow932x281],
])('glow %s: the fifth variant, disable, is exactly as long as default', (_, text) => {
  const texts = variantTexts(text);
  expect(texts).toHaveLength(5);
  // Both names have seven letters, so they add no difference; definition ids with unequal digit
  // counts, such as 999 against 1000, would.
  expect(texts[4]!.length).toBe(texts[0]!.length);
  // Equal length alone would not show which variant stands fifth.
  expect(texts[4]).toContain('id="disable"');
});
