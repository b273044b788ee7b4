/**
 * Row builders and key orders the boards share, from the 60 % board to the full-size ones:
 * the main block (ANSI and ISO), the function row, the bottom row, the arrows and the keypad.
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
 * 46 px pitch, each starting at x 0; `first` is the key left of Digit1 (Escape on boards
 * without a function row).
 */
export function mainRows(
  top: number,
  w: MainBlockWidths,
  legendOf: LegendOf,
  first = 'Backquote',
): LayoutKey[] {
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
        [first],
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

/**
 * The bottom row from x 0: the left Control, Windows and Alt keys 50 wide, the space bar, then
 * the right-hand keys, each `rightWidth` wide.
 */
export function bottomRow(
  y: number,
  space: number,
  right: readonly string[],
  legendOf: LegendOf,
  rightWidth = 42,
): LayoutKey[] {
  return row(
    y,
    0,
    [
      ['ControlLeft', 50],
      ['MetaLeft', 50],
      ['AltLeft', 50],
      ['Space', space],
      ...right.map((n) => [n, rightWidth] as const),
    ],
    legendOf,
  );
}

/** `Key<c>` for every letter of `s`, as names. */
export const letterNames = (s: string): string[] => [...s].map((c) => `Key${c}`);

/** F1 to F12. */
export const F_KEYS: readonly string[] = Array.from({ length: 12 }, (_, i) => `F${i + 1}`);

/** The wide keys in the order the designs list them first, up to the right Alt. */
export const WIDE_KEYS: readonly string[] = [
  'Backspace',
  'Tab',
  'CapsLock',
  'Enter',
  'ShiftLeft',
  'ShiftRight',
  'ControlLeft',
  'MetaLeft',
  'AltLeft',
  'Space',
  'AltRight',
];

/** The number, top letter and home rows without their wide keys, left to right. */
export const UPPER_ROWS: readonly string[] = [
  'Backquote',
  ...DIGITS,
  'Minus',
  'Equal',
  ...letterNames('QWERTYUIOP'),
  'BracketLeft',
  'BracketRight',
  ...letterNames('ASDFGHJKL'),
  'Semicolon',
  'Quote',
];

/** The bottom letter row without its Shift keys, left to right. */
export const LOWER_LETTERS: readonly string[] = [
  ...letterNames('ZXCVBNM'),
  'Comma',
  'Period',
  'Slash',
];

/**
 * The 17-key keypad from (x, top): Num Lock row, three digit rows, the wide 0 and the
 * decimal key, plus and Enter two rows high in the right column.
 */
export function keypad(x: number, top: number, legendOf: LegendOf): LayoutKey[] {
  return [
    ...runs(top, legendOf, [
      x,
      keys('NumLock', 'NumpadDivide', 'NumpadMultiply', 'NumpadSubtract'),
    ]),
    ...runs(top + 46, legendOf, [x, keys('Numpad7', 'Numpad8', 'Numpad9')]),
    key('NumpadAdd', x + 138, top + 46, legendOf, 42, 88),
    ...runs(top + 92, legendOf, [x, keys('Numpad4', 'Numpad5', 'Numpad6')]),
    ...runs(top + 138, legendOf, [x, keys('Numpad1', 'Numpad2', 'Numpad3')]),
    key('NumpadEnter', x + 138, top + 138, legendOf, 42, 88),
    ...row(top + 184, x, [['Numpad0', 88], ['NumpadDecimal']], legendOf),
  ];
}

/** The inverted-T arrows: the up arrow at (x + 46, upY), the other three one row below from x. */
export function arrows(x: number, upY: number, legendOf: LegendOf): LayoutKey[] {
  return [
    key('ArrowUp', x + 46, upY, legendOf),
    ...runs(upY + 46, legendOf, [x, keys('ArrowLeft', 'ArrowDown', 'ArrowRight')]),
  ];
}

/**
 * The number, top letter and home rows with their wide keys, left to right; `first` is the
 * key left of Digit1.
 */
export function upperRowsWithWideKeys(first = 'Backquote'): string[] {
  return [
    first,
    ...DIGITS,
    'Minus',
    'Equal',
    'Backspace',
    'Tab',
    ...letterNames('QWERTYUIOP'),
    'BracketLeft',
    'BracketRight',
    'Backslash',
    'CapsLock',
    ...letterNames('ASDFGHJKL'),
    'Semicolon',
    'Quote',
    'Enter',
  ];
}

/**
 * The ISO main block of the 756 px boards from `top` down: the number row, the top letter
 * row without Backslash beside a two-row Enter (one 80x88 rect), the home row ending in
 * IntlRo, and a short left Shift with IntlBackslash; KeyZ stands 3 px after IntlBackslash
 * and the row keeps the 46 px pitch from there.
 */
export function isoMainRows(top: number, legendOf: LegendOf): LayoutKey[] {
  return [
    ...row(
      top,
      0,
      [['Backquote'], ...DIGITS.map((d) => [d] as const), ['Minus'], ['Equal'], ['Backspace', 112]],
      legendOf,
    ),
    ...row(
      top + 46,
      0,
      [['Tab', 68], ...letters('QWERTYUIOP'), ['BracketLeft'], ['BracketRight']],
      legendOf,
    ),
    key('Enter', 630, top + 46, legendOf, 80, 88),
    ...row(
      top + 92,
      0,
      [['CapsLock', 74], ...letters('ASDFGHJKL'), ['Semicolon'], ['Quote'], ['IntlRo']],
      legendOf,
    ),
    ...row(top + 138, 0, [['ShiftLeft', 50], ['IntlBackslash']], legendOf),
    ...row(
      top + 138,
      99,
      [...letters('ZXCVBNM'), ['Comma'], ['Period'], ['Slash'], ['ShiftRight', 105]],
      legendOf,
    ),
  ];
}

/**
 * The ISO number, top letter and home rows with their wide keys: no Backslash, IntlRo in
 * Enter's place; `first` is the key left of Digit1.
 */
export function isoUpperRows(first = 'Backquote'): string[] {
  return upperRowsWithWideKeys(first)
    .filter((n) => n !== 'Backslash')
    .map((n) => (n === 'Enter' ? 'IntlRo' : n));
}

/** The bottom letter row with its Shift keys, then the bottom row up to the space bar. */
export const LOWER_ROWS_TO_SPACE: readonly string[] = [
  'ShiftLeft',
  ...LOWER_LETTERS,
  'ShiftRight',
  'ControlLeft',
  'MetaLeft',
  'AltLeft',
  'Space',
];
