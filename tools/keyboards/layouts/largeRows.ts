/**
 * Row builders and key orders shared by the tenkeyless, 96 % and full-size boards.
 */
import { row, type LayoutKey } from '../layout.ts';

type LegendOf = (name: string) => LayoutKey['legend'];
type Entry = readonly [name: string, width?: number];

export const DIGITS = [
  'Digit1',
  'Digit2',
  'Digit3',
  'Digit4',
  'Digit5',
  'Digit6',
  'Digit7',
  'Digit8',
  'Digit9',
  'Digit0',
] as const;

/** `Key<c>` for every letter of `s`, as row entries. */
export const letters = (s: string): Entry[] => [...s].map((c) => [`Key${c}`] as const);

/** Row entries of named keys, each 42 wide. */
export const keys = (...names: string[]): Entry[] => names.map((n) => [n] as const);

/** One row made of runs of keys, each run starting at its own x, keys 4 px apart inside it. */
export function runs(
  y: number,
  legendOf: LegendOf,
  ...parts: ReadonlyArray<readonly [startX: number, entries: readonly Entry[]]>
): LayoutKey[] {
  return parts.flatMap(([x, entries]) => row(y, x, entries, legendOf));
}

/** One key with an explicit box (tall keypad keys, a key off the row's line). */
export function key(
  name: string,
  x: number,
  y: number,
  legendOf: LegendOf,
  w = 42,
  h = 42,
): LayoutKey {
  return { name, x, y, w, h, legend: legendOf(name) };
}

/** The escape key and the three groups of four function keys. */
export function functionKeys(
  y: number,
  starts: readonly [number, number, number, number],
  legendOf: LegendOf,
) {
  const f = (from: number) => keys(...[0, 1, 2, 3].map((i) => `F${from + i}`));
  return runs(
    y,
    legendOf,
    [starts[0], keys('Escape')],
    [starts[1], f(1)],
    [starts[2], f(5)],
    [starts[3], f(9)],
  );
}

/** Widths of the wide keys at the right end of a main block's four upper rows. */
export interface MainBlockWidths {
  backspace: number;
  backslash: number;
  enter: number;
  shiftRight: number;
  /** Gap between Slash and the right Shift (4 unless the design says otherwise). */
  shiftGap?: number;
}

/**
 * The number, top letter, home and bottom letter rows of a main block, from `top` down at the
 * 46 px pitch, each starting at x 0.
 */
export function mainRows(top: number, w: MainBlockWidths, legendOf: LegendOf): LayoutKey[] {
  const bottom = row(
    top + 138,
    0,
    [['ShiftLeft', 95], ...letters('ZXCVBNM'), ['Comma'], ['Period'], ['Slash']],
    legendOf,
  );
  const slashEnd = 513 + 42;
  return [
    ...row(
      top,
      0,
      [
        ['Backquote'],
        ...DIGITS.map((d) => [d] as const),
        ['Minus'],
        ['Equal'],
        ['Backspace', w.backspace],
      ],
      legendOf,
    ),
    ...row(
      top + 46,
      0,
      [
        ['Tab', 68],
        ...letters('QWERTYUIOP'),
        ['BracketLeft'],
        ['BracketRight'],
        ['Backslash', w.backslash],
      ],
      legendOf,
    ),
    ...row(
      top + 92,
      0,
      [['CapsLock', 74], ...letters('ASDFGHJKL'), ['Semicolon'], ['Quote'], ['Enter', w.enter]],
      legendOf,
    ),
    ...bottom,
    key('ShiftRight', slashEnd + (w.shiftGap ?? 4), top + 138, legendOf, w.shiftRight),
  ];
}

/** Key names by rows from the bottom up (by top y), each row from right to left. */
export function bottomUpRightToLeft(keyList: readonly LayoutKey[]): string[] {
  return [...keyList].sort((a, b) => b.y - a.y || b.x - a.x).map((k) => k.name);
}

/** A legend lookup: the given departures first, else the common samples. */
export function withDepartures(
  departures: Readonly<Record<string, LayoutKey['legend']>>,
  common: LegendOf,
): LegendOf {
  return (name) => departures[name] ?? common(name);
}
