// Test support: every model class of the catalogue loaded, with its row.

import { CATALOGUE, type CatalogueRowData } from './catalogue.ts';
import { MODEL_LOADERS } from './loaders.ts';

/**
 * One catalogue row together with what its model class yields. The layer arrays come straight from
 * the instance and the objects are cached, so a test that writes to them changes what later
 * callers get.
 */
export interface LoadedModel {
  row: CatalogueRowData;
  className: string;
  module: Record<string, unknown>;
  cls: new () => Record<string, unknown>;
  instance: Record<string, unknown>;
  base: number[];
  fn: number[];
  mac: number[] | undefined;
}

/**
 * Holds the promise rather than its result, so callers that overlap share one load. A rejection is
 * kept too.
 */
let cache: Promise<LoadedModel[]> | undefined;

export function loadAllModels(): Promise<LoadedModel[]> {
  cache ??= Promise.all(
    CATALOGUE.map(async (row) => {
      // The first column of the row is both the loader key and the export name of the class, so
      // one unmatched name rejects the whole load.
      const module = await MODEL_LOADERS[row[0]]!();
      const cls = module[row[0]] as new () => Record<string, unknown>;
      const instance = new cls();
      return {
        row,
        className: row[0],
        module,
        cls,
        instance,
        base: instance.defaultMatrix as number[],
        fn: instance.defaultFnMatrix as number[],
        mac: (instance.defaultFnMacMatrix ?? instance.defaultFnMACMatrix) as number[] | undefined,
      };
    }),
  );
  return cache;
}

export type Entry = [number, number, number, number];

/**
 * Cuts a flat layer into 128 slots of four numbers, slot s starting at index 4 * s. Numbers past
 * 512 are ignored.
 */
export function entries(layer: readonly number[]): Entry[] {
  const out: Entry[] = [];
  for (let s = 0; s < 128; s++)
    out.push([layer[4 * s]!, layer[4 * s + 1]!, layer[4 * s + 2]!, layer[4 * s + 3]!]);
  return out;
}

export const isEmpty = (e: Entry): boolean => e[0] === 0 && e[1] === 0 && e[2] === 0 && e[3] === 0;
export const isFnKey = (e: Entry): boolean => e[0] === 10 && e[1] === 1 && e[2] === 0 && e[3] === 0;
/**
 * The low byte comes first: [3, 0, 0x92, 1] gives 0x92 + 256 = 0x192.
 */
export const consumerUsage = (e: Entry): number | undefined =>
  e[0] === 3 ? e[2] + 256 * e[3] : undefined;
export const isSingleKey = (e: Entry): boolean =>
  e[0] === 0 && e[1] === 0 && e[3] === 0 && e[2] !== 0;
export const isChord = (e: Entry): boolean => e[0] === 0 && (e[1] !== 0 || e[3] !== 0);

export function tally<T>(
  items: readonly T[],
  key: (x: T) => string | number,
): Record<string, number> {
  const out: Record<string, number> = {};
  for (const x of items) out[key(x)] = (out[key(x)] ?? 0) + 1;
  return out;
}

/** The keyboard usage of a single-key entry. */
export const usage = (e: Entry): number | undefined =>
  e[0] === 0 && e[1] === 0 && e[3] === 0 ? e[2] : undefined;
/**
 * Asking for usage 0 matches an empty slot, because `usage` returns 0 there.
 */
export const holds = (l: readonly number[], u: number): boolean =>
  entries(l).some((e) => usage(e) === u);

/** Layout class from the keys a board holds. */
export function layoutClass(base: readonly number[]): string {
  const has = (u: number) => holds(base, u);
  const letters = Array.from({ length: 26 }, (_, i) => 4 + i);
  if (!letters.some(has)) return 'keypad';
  if (!has(0x13)) return 'one-hand'; // no P key
  const fkeys = has(0x3a);
  const arrows = has(0x50);
  const keypad = has(0x53);
  // One missing navigation key is enough to turn 'full-size' into '96%', or 'tenkeyless' into
  // '75%'.
  const fullNav = [0x46, 0x47, 0x48, 0x49, 0x4a, 0x4b, 0x4c, 0x4d, 0x4e].every(has);
  if (!fkeys) return arrows ? '65%' : '60%';
  if (keypad) return fullNav ? 'full-size' : '96%';
  return fullNav ? 'tenkeyless' : '75%';
}
