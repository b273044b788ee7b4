// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import text from '../../templates/keyboards/SelectionDrawing886x289.ts';
import { board748x289 } from './layouts/board748x289.ts';
import { board886x289 } from './layouts/board886x289.ts';
import {
  at,
  expectAbsent,
  expectFrame,
  expectKeysInEveryVariant,
  keyAt,
  keyIn,
  layoutBoxes,
  legendXs,
  order,
  pitch,
  shapes,
  type Box,
  FLAT_VARIANTS,
} from './boardChecks.ts';

// The rows as the design gives them, the keys it leaves open included as the 75% board has them.
const ROWS = [
  ...at(0, [
    ['Escape', 0],
    ...pitch('F1 F2 F3 F4', 76),
    ...pitch('F5 F6 F7 F8', 290),
    ...pitch('F9 F10 F11 F12', 506),
    ...pitch('Delete Insert PageUp PageDown', 706),
  ]),
  ...at(55, [
    ...pitch('Backquote Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0', 0),
    ['Minus', 506],
    ['Equal', 552],
    ['Backspace', 598, 88],
    ...pitch('NumLock NumpadDivide NumpadMultiply NumpadSubtract', 706),
  ]),
  ...at(101, [
    ['Tab', 0, 68],
    ...pitch('KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP BracketLeft BracketRight', 72),
    ['Backslash', 624, 62],
    ...pitch('Numpad7 Numpad8 Numpad9', 706),
    ['NumpadAdd', 844, 42, 88],
  ]),
  ...at(147, [
    ['CapsLock', 0, 74],
    ...pitch('KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL Semicolon Quote', 78),
    ['Enter', 584, 102],
    ...pitch('Numpad4 Numpad5 Numpad6', 706),
  ]),
  ...at(193, [
    ['ShiftLeft', 0, 95],
    ...pitch('KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash', 99),
    ['ShiftRight', 559, 81],
    ...pitch('Numpad1 Numpad2 Numpad3', 706),
    ['NumpadEnter', 844, 42, 88],
  ]),
  ...at(201, [['ArrowUp', 652]]),
  ...at(239, [
    ['ControlLeft', 0, 50],
    ['MetaLeft', 54, 50],
    ['AltLeft', 108, 50],
    ['Space', 162, 294],
    ...pitch('AltRight Fn ControlRight', 460),
    ...pitch('Numpad0 NumpadDecimal', 752),
  ]),
  ...at(247, pitch('ArrowLeft ArrowDown ArrowRight', 606)),
];

/**
 * This order does not follow position: wide and tall keys come mostly first, and the top row
 * closes the list. The calibration ids count along it from one, so Numpad0 in fourteenth place
 * must own fill_14, and inserting a name renumbers every later key.
 */
const ORDER = order(`
  Backspace Tab CapsLock Enter ShiftLeft ShiftRight ControlLeft MetaLeft AltLeft Space AltRight
  Fn ControlRight Numpad0 NumpadAdd NumpadEnter Backslash Backquote
  Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0 Minus Equal
  KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP BracketLeft BracketRight
  KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL Semicolon Quote
  ArrowLeft ArrowDown ArrowUp ArrowRight KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash
  NumLock NumpadDivide NumpadMultiply Numpad7 Numpad8 Numpad9 Numpad4 Numpad5 Numpad6
  Numpad1 Numpad2 Numpad3 NumpadDecimal NumpadSubtract Escape
  F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12 Delete Insert PageUp PageDown`);

/**
 * Parsed once when the module loads and shared by the tests, which only read from it.
 */
const root = expectFrame(text, 886, 289, FLAT_VARIANTS);

/**
 * Strict comparisons let boxes share an edge without counting as overlapping. Both axes must
 * intersect: ArrowRight (x 698 to 740) and Numpad1 (x 706 to 748) share columns, but Numpad1 ends
 * at y 235 and the arrow starts at 247, so the result is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

describe('the compact board with numeric keypad', () => {
  test('boxes row by row, the key order, and no two keys overlapping', () => {
    const boxes = layoutBoxes(board886x289);
    expect(boxes).toEqual(new Map(ROWS));
    expect(board886x289.keys.map((k) => k.name)).toEqual(ORDER);
    const all = [...boxes];
    all.forEach(([a, ba], i) => {
      // Slicing from i + 1 visits each pair once and keeps a key from being compared with itself,
      // which would count as an overlap. The message names the colliding pair, since a bare
      // boolean would not tell which keys to look at.
      for (const [b, bb] of all.slice(i + 1)) expect(overlap(ba, bb), `${a} and ${b}`).toBe(false);
    });
  });

  test('the main block and arrow cluster stand where the 75% board has them', () => {
    const here = layoutBoxes(board886x289);
    // These names cannot be compared by position: Delete, PageUp and PageDown stand in the top row
    // above the keypad here, and Home and End do not exist on this board, so looking them up would
    // give undefined.
    const own = new Set(['Delete', 'Home', 'End', 'PageUp', 'PageDown']);
    const main = board748x289.keys.filter((k) => k.y > 0 && !own.has(k.name));
    // Pinning the count at 64 keeps the loop below from passing on an empty or shrunken list. The
    // rows above give the same number: 14 + 14 + 13 + 12 keys in the four upper rows of the main
    // block, 7 in the bottom row and 4 arrows.
    expect(main).toHaveLength(82 - 14 - 4);
    for (const k of main)
      expect(here.get(k.name), k.name).toEqual({ x: k.x, y: k.y, w: k.w, h: k.h });
  });

  test('every variant holds the 98 keys; keypad legends of one and two lines', () => {
    expectKeysInEveryVariant(root, board886x289, ORDER, 'current');
    // Legends are read from the disabled variant while the baselines further down come from the
    // default one, so the two checks touch different copies of the drawing.
    const lines = (name: string) =>
      Array.from(keyIn(root, 'disable', name).querySelectorAll('tspan')).map((s) => s.textContent);
    // The first line of a two-line legend keeps a newline inside its own tspan; a single-line
    // legend such as 5 has none.
    expect(lines('Numpad7')).toEqual(['7\n', 'Home']);
    expect(lines('NumpadDecimal')).toEqual(['.\n', 'Del']);
    expect(lines('Numpad5')).toEqual(['5']);
    expect(['NumLock', 'NumpadEnter', 'Delete', 'PageDown'].map((n) => lines(n)[0])).toEqual([
      'Num',
      'Enter',
      'Del',
      'PgDn',
    ]);
    // Keypad digits are centred like any one-character legend: 17.672 into the key.
    expect(legendXs(root, 'default', 'Numpad3')[0]).toBe('815.672');
    // Numpad3 starts at 706 + 2 * 46 = 798 and Numpad4 at 706, so adding the same offset gives
    // 815.672 and 723.672.
    expect(legendXs(root, 'default', 'Numpad4')[0]).toBe('723.672');
    const baselines = (name: string) =>
      Array.from(keyIn(root, 'default', name).querySelectorAll('tspan')).map((s) =>
        s.getAttribute('y'),
      );
    // A single line sits 26.232 below the key's top, as in 147 + 26.232 for Numpad5. Two lines sit
    // at 17.232 and 35.232, 18 apart. The tall keys add half their extra height, (88 - 42) / 2 =
    // 23, so NumpadAdd lands on 101 + 26.232 + 23 = 150.232.
    expect(baselines('Numpad3')).toEqual(['210.232', '228.232']);
    expect(baselines('Numpad5')).toEqual(['173.232']);
    expect(baselines('NumpadAdd')).toEqual(['150.232']);
    expect(baselines('NumpadEnter')).toEqual(['242.232']);
    expectAbsent(root, ['Home', 'End', 'PrintScreen', 'ScrollLock', 'Pause', 'MetaRight']);
    expect(root.querySelector('[id="Knob"], defs')).toBeNull();
  });

  test('grown faces and calibration fills of the worked keys', () => {
    const looks = (name: string) => {
      const [grown] = shapes(root, 'current', name)[0]!;
      // The holes in the pattern skip entries 1 to 4 of the shape tuple; entry 0 is the box and
      // entry 5 the id. In the current variant the first shape is the enlarged face, in
      // calibration the second shape is the fill.
      const [fill, , , , , id] = shapes(root, 'calibration', name)[1]!;
      return [grown, id, fill];
    };
    const b = (x: number, y: number, w: number, h: number) => ({ x, y, w, h });
    // The grown box adds 0.85 on each side and the fill takes off 3. For Fn at 506, 239 that is
    // 505.15, 238.15 with a side of 43.7, and 509, 242 with a side of 36.
    expect(['Fn', 'NumpadAdd', 'NumpadEnter', 'Numpad3', 'Escape', 'PageDown'].map(looks)).toEqual([
      [b(505.15, 238.15, 43.7, 43.7), 'fill_12', b(509, 242, 36, 36)],
      [b(843.15, 100.15, 43.7, 89.7), 'fill_15', b(847, 104, 36, 82)],
      [b(843.15, 192.15, 43.7, 89.7), 'fill_16', b(847, 196, 36, 82)],
      [b(797.15, 192.15, 43.7, 43.7), 'fill_79', b(801, 196, 36, 36)],
      [b(-0.85, -0.85, 43.7, 43.7), 'fill_82', b(3, 3, 36, 36)],
      [b(843.15, -0.85, 43.7, 43.7), 'fill_98', b(847, 3, 36, 36)],
    ]);
    // On hover the enlarged box belongs to the second shape, whereas in the current variant the
    // first shape has it.
    expect(shapes(root, 'hover', 'NumpadEnter')[1]![0]).toEqual(b(843.15, 192.15, 43.7, 89.7));
    expect(shapes(root, 'calibration', 'Numpad0')[1]![5]).toBe('fill_14');
  });

  test('points on the tall keypad keys and under the keypad', () => {
    const find = keyAt(text);
    // Heights 146 and 237 fall into the gaps between ordinary rows (143 to 147 and 235 to 239), so
    // these points hit only because the two keys are 88 tall.
    expect(find(865, 146)).toBe('NumpadAdd');
    expect(find(865, 237)).toBe('NumpadEnter');
    expect(find(727, 260)).toBe('ArrowRight');
    // Between Numpad1, ending at y 235, and ArrowRight, starting at 247, there is no key; likewise
    // x 696 lies between F12, ending at 686, and Delete at 706.
    expect(find(727, 240)).toBeUndefined();
    expect(find(696, 20)).toBeUndefined();
  });
});
