/*
 * Compares the sorted global names before and after a dynamic import, since a static import would
 * run the module before the first list could be taken.
 */
import { expect, test } from 'vitest';

test('the renderer main module loads in Node without a DOM and does nothing on load', async () => {
  expect(typeof (globalThis as { document?: unknown }).document).toBe('undefined');
  const before = Object.keys(globalThis).sort();
  const main = await import('./main.ts');
  expect(Object.keys(globalThis).sort()).toEqual(before);
  expect(main.APP_TITLE).toBe('Corvane');
  expect(['win', 'mac', 'linux', 'unknown']).toContain(main.getPlatform());
  expect(typeof main.toggleMaximize).toBe('function');
});
