/**
 * Key orders of the value drawings. A drawing takes its board's own design
 * order or one of these; two drawings of one board may differ only in it.
 */
import type { LayoutKey } from '../keyboards/layout.ts';

/**
 * The lines of keys, top to bottom, each left to right. A key belongs to the line whose top
 * lies within 20 px above it, so the arrow cluster set 8 px lower stays on its line and a
 * two-row key on the line where it starts.
 */
export function linesOf(keys: readonly LayoutKey[]): LayoutKey[][] {
  const sorted = [...keys].sort((a, b) => a.y - b.y || a.x - b.x);
  const lines: LayoutKey[][] = [];
  let top = Number.NEGATIVE_INFINITY;
  for (const k of sorted) {
    if (k.y - top >= 20) {
      lines.push([]);
      top = k.y;
    }
    lines[lines.length - 1]!.push(k);
  }
  return lines.map((l) => l.sort((a, b) => a.x - b.x));
}

/** Every line from the bottom up, each from the right. */
export function bottomRightFirst(keys: readonly LayoutKey[]): LayoutKey[] {
  return linesOf(keys)
    .reverse()
    .flatMap((l) => l.reverse());
}

/** Every line from the top down, each from the left. */
export function readingOrder(keys: readonly LayoutKey[]): LayoutKey[] {
  return linesOf(keys).flat();
}

/** The named keys first, in the order given (those the board has), then the rest as they stand. */
export function namedFirst(keys: readonly LayoutKey[], first: readonly string[]): LayoutKey[] {
  const byName = new Map(keys.map((k) => [k.name, k]));
  const head = first.flatMap((n) => byName.get(n) ?? []);
  const taken = new Set(head.map((k) => k.name));
  return [...head, ...keys.filter((k) => !taken.has(k.name))];
}

/** The named keys moved to the end, in the order given. */
export function namedLast(keys: readonly LayoutKey[], last: readonly string[]): LayoutKey[] {
  const byName = new Map(keys.map((k) => [k.name, k]));
  const tail = last.flatMap((n) => byName.get(n) ?? []);
  const taken = new Set(tail.map((k) => k.name));
  return [...keys.filter((k) => !taken.has(k.name)), ...tail];
}

/** The wide-keys-first order: keys wider or taller than one unit, then the others by line. */
export function wideKeysFirst(keys: readonly LayoutKey[], wide: readonly string[]): LayoutKey[] {
  const byName = new Map(keys.map((k) => [k.name, k]));
  const head = wide.flatMap((n) => byName.get(n) ?? []);
  const rest = keys.filter((k) => (k.w !== 42 || k.h !== 42) && !head.includes(k));
  const taken = new Set([...head, ...rest]);
  return [...head, ...rest, ...readingOrder(keys.filter((k) => !taken.has(k)))];
}
