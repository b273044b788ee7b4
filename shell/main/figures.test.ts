/*
 * Runs systemFigures on the real machine, so it checks names, finiteness and relations between
 * values instead of exact numbers. The key names are compared letter for letter, in the spelling
 * the code uses.
 */
import { expect, test } from 'vitest';
import { systemFigures } from './figures.ts';

test('system figures are plain numbers, and the machine has memory and a disk', async () => {
  const figures = await systemFigures();
  expect(Object.keys(figures).sort()).toEqual(
    [
      'cpuTemperater',
      'cpuUsage',
      'diskSpaceTotal',
      'diskSpceAvailable',
      'memTotal',
      'memUsed',
      'netWorkTotalDown',
      'netWorkTotalUp',
    ].sort(),
  );
  // Number.isFinite rejects NaN, infinities and numeric strings.
  for (const value of Object.values(figures)) expect(Number.isFinite(value)).toBe(true);
  expect(figures.memTotal).toBeGreaterThan(0);
  expect(figures.memUsed).toBeLessThanOrEqual(figures.memTotal);
  expect(figures.diskSpaceTotal).toBeGreaterThanOrEqual(figures.diskSpceAvailable);
}, 20_000);
