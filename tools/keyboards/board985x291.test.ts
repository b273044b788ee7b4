// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import flatText from '../../templates/keyboards/SelectionDrawing985x291.ts';
import { keyLegendTable } from '../../shell/keyLegendTable.ts';
import { board985x291 } from './layouts/board985x291.ts';
import {
  attrs,
  boardTable,
  boxOf,
  expectFrame,
  expectKeysEverywhere,
  keyAt,
  keyIn,
  layoutBoxes,
  legendOf,
  names,
  variant,
  FLAT_VARIANTS,
} from './boardChecks.ts';

/**
 * Here the navigation keys form one column at x 734, with ArrowRight at its foot, and the keypad
 * starts at 800. The last keypad column ends at 938 + 42 = 980; the remaining 5 units up to the
 * board's width of 985 are reached only by the knob, whose radius of 26 around x 959 ends there.
 */
const BOARD = boardTable(`
y 10: Escape 0, F1 92, F2 138, F3 184, F4 230, F5 312, F6 358, F7 404, F8 450, F9 530, F10 576, F11 622, F12 668, Delete 734
y 65: Backquote 0, Digit1 46, Digit2 92, Digit3 138, Digit4 184, Digit5 230, Digit6 276, Digit7 322, Digit8 368, Digit9 414, Digit0 460, Minus 506, Equal 552, Backspace 598 112, Insert 734, NumLock 800, NumpadDivide 846, NumpadMultiply 892, NumpadSubtract 938
y 111: Tab 0 68, KeyQ 72, KeyW 118, KeyE 164, KeyR 210, KeyT 256, KeyY 302, KeyU 348, KeyI 394, KeyO 440, KeyP 486, BracketLeft 532, BracketRight 578, Backslash 624 86, PageUp 734, Numpad7 800, Numpad8 846, Numpad9 892, NumpadAdd 938 42x88
y 157: CapsLock 0 74, KeyA 78, KeyS 124, KeyD 170, KeyF 216, KeyG 262, KeyH 308, KeyJ 354, KeyK 400, KeyL 446, Semicolon 492, Quote 538, Enter 584 126, PageDown 734, Numpad4 800, Numpad5 846, Numpad6 892
y 203: ShiftLeft 0 95, KeyZ 99, KeyX 145, KeyC 191, KeyV 237, KeyB 283, KeyN 329, KeyM 375, Comma 421, Period 467, Slash 513, ShiftRight 559 125, ArrowUp 688, Numpad1 800, Numpad2 846, Numpad3 892, NumpadEnter 938 42x88
y 249: ControlLeft 0 50, MetaLeft 54 50, AltLeft 108 50, Space 162 314, AltRight 480 50, Fn 534 50, ControlRight 588 50, ArrowLeft 642, ArrowDown 688, ArrowRight 734, Numpad0 800 88, NumpadDecimal 892
`);

// Legends and their start x: name, first line, x, and for two lines the second line and x.
const LEGENDS = `
Escape Esc 11.6016
F1 F1 106.361
F2 F2 152.361
F3 F3 198.361
F4 F4 244.361
F5 F5 326.361
F6 F6 372.361
F7 F7 418.361
F8 F8 464.361
F9 F9 544.361
F10 F10 587.033
F11 F11 633.033
F12 F12 679.033
Delete Del 745.842
Digit1 1! 61.7324
Digit2 2@ 103.994
Digit3 3# 152.344
Digit4 4$ 198.344
Digit5 5% 242.146
Digit6 6^ 290.344
Digit7 7& 335.594
Digit8 8* 382.871
Digit9 9( 429.645
Digit0 0) 475.645
Minus -_ 521.568
Equal =+ 566.344
Backspace Backspace 624.258
Insert Ins 746.773
NumLock Num 807.465
NumpadDivide / 864.65
NumpadMultiply * 910.199
NumpadSubtract - 956.92
Tab Tab 23.8047
KeyQ Q 88.5469
KeyW W 133.732
KeyE E 181.467
KeyR R 227.191
KeyT T 273.408
KeyY Y 319.812
KeyU U 364.676
KeyI I 413.242
KeyO O 456.547
KeyP P 503.203
BracketLeft [{ 548.945
BracketRight ]} 594.945
PageUp PgUp 739.977
Numpad7 7 817.672 Home 804.119
Numpad8 8 863.672 ↑ 861
Numpad9 9 909.672 PgUp 897.977
NumpadAdd + 955.672
CapsLock Caps 23.2656
KeyA A 95.3496
KeyS S 141.426
KeyD D 186.869
KeyF F 233.689
KeyG G 278.863
KeyH H 324.635
KeyJ J 371.789
KeyK K 417.121
KeyL L 463.742
Semicolon ;: 509.66
Enter Enter 631.982
PageDown PgDn 740.229
Numpad4 4 817.672 ← 815
Numpad5 5 863.672
Numpad6 6 909.672 → 907
ShiftLeft Shift 34.416
KeyZ Z 116.385
KeyX X 162.561
KeyC C 208.174
KeyV V 254.549
KeyB B 300.057
KeyN N 345.664
KeyM M 391.131
Comma ,< 437.002
Period .> 483.002
Slash /? 528.809
ShiftRight Shift 608.416
ArrowUp ↑ 703
Numpad1 1 817.672 End 810.084
Numpad2 2 863.672 ↓ 861
Numpad3 3 909.672 PgDn 898.229
NumpadEnter Enter 943.982
ControlLeft Ctrl 15.0625
MetaLeft Win 68.418
AltLeft Alt 125.383
Space Space 302.09
AltRight Alt 497.383
Fn Fn 552.162
ControlRight Ctrl 603.062
ArrowLeft ← 657
ArrowDown ↓ 703
ArrowRight → 749
Numpad0 0 840.672 Ins 835.773
NumpadDecimal . 911.33 Del 903.842
Backquote \`~ 14.0332
Backslash \\| 663.033
Quote ‘” 547
`
  .trim()
  .split('\n')
  .map((line) => {
    // Splitting on single blanks works because no legend in the table contains one. A line has
    // three fields for one legend line and five for two, so an undefined fourth field tells the
    // cases apart.
    const [name, a, ax, b, bx] = line.split(' ');
    return [name!, b === undefined ? `${a}@${ax}` : `${a}@${ax} / ${b}@${bx}`] as const;
  });

/**
 * This order is no sort by position: the function keys come after Enter, PageUp and PageDown are
 * separated by the keypad, and Fn closes the list although it stands left of ControlRight. It must
 * be kept as it is, because the calibration ids are numbered along it.
 */
const ORDER = names(`
  Escape
  Backquote Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0 Minus Equal Backspace
  Tab KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP BracketLeft BracketRight Backslash
  CapsLock KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL Semicolon Quote Enter
  F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12
  Insert Delete ArrowLeft ArrowDown ArrowUp PageUp
  NumLock NumpadDivide NumpadMultiply NumpadSubtract
  Numpad7 Numpad8 Numpad9 Numpad4 Numpad5 Numpad6 Numpad1 Numpad2 Numpad3
  Numpad0 NumpadDecimal NumpadAdd NumpadEnter
  PageDown ArrowRight
  ShiftLeft KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash ShiftRight
  ControlLeft MetaLeft AltLeft Space AltRight ControlRight Fn
`);

describe('the 98-key board with a round knob', () => {
  // One parsed root serves the whole group; the tests read from it and leave it unchanged, so they
  // do not depend on running in sequence.
  const root = expectFrame(flatText, 985, 291, FLAT_VARIANTS);

  test('98 keys as the design lists them, in its order, the knob last', () => {
    expect(BOARD.size).toBe(98);
    expect(layoutBoxes(board985x291)).toEqual(BOARD);
    expectKeysEverywhere(root, ORDER, BOARD, { grown: 'current', knobLast: true });
    // The drawing's names must also be known to the shell's legend table, so a key added to this
    // board without an entry there fails here, with its name as the message.
    for (const name of ORDER) expect(keyLegendTable.has(name), name).toBe(true);
  });

  test('legends and start x, two lines on ten keypad keys', () => {
    // The loop below walks the table and not the drawing, so a line lost from the table would go
    // unchecked without this count.
    expect(LEGENDS).toHaveLength(98);
    for (const [name, expected] of LEGENDS) {
      expect(legendOf(root, 'calibration', name), name).toBe(expected);
    }
    const tspans = (n: string) =>
      Array.from(keyIn(root, 'default', n).querySelectorAll('tspan')).map((s) =>
        s.getAttribute('y'),
      );
    // Offsets from the key's top are 26.232 for one line, 17.232 and 35.232 for two, and 23 more
    // on keys 88 tall. So Numpad5 gives 157 + 26.232 = 183.232 and NumpadEnter gives 203 + 26.232
    // + 23 = 252.232. Numpad0 is wide but not tall, so its two lines keep the ordinary offsets.
    expect([
      tspans('NumpadAdd'),
      tspans('NumpadEnter'),
      tspans('Numpad5'),
      tspans('Numpad0'),
    ]).toEqual([['160.232'], ['252.232'], ['183.232'], ['266.232', '284.232']]);
  });

  test('every outline is the design token, 99 a variant, no written red', () => {
    expect(flatText).not.toContain('#FE4545');
    // Each of the three outlined variants has 98 keys and one knob, and 3 * 99 = 297. As the loop
    // below finds 99 in each of them, the total leaves no such stroke for the other variants.
    expect(flatText.match(/stroke="var\(--color-key-system\)"/g)).toHaveLength(297);
    for (const v of ['hover', 'current', 'current_hover']) {
      expect(variant(root, v).querySelectorAll('[stroke="var(--color-key-system)"]')).toHaveLength(
        99,
      );
    }
    // Removing the variant's own name from each markup drops the only difference allowed, so
    // hovering a current key must look exactly like hovering another one.
    expect(variant(root, 'hover').innerHTML.replace(/hover/g, '')).toBe(
      variant(root, 'current_hover').innerHTML.replace(/current_hover/g, ''),
    );
  });

  test('tall and wide keypad keys: outline and calibration boxes', () => {
    // The outline is the second rect of the key group in both the hover and the current variant,
    // whereas the calibration fill is found as the group's last child.
    const outline = (v: string, n: string) => boxOf(keyIn(root, v, n).querySelectorAll('rect')[1]!);
    const fill = (n: string) => keyIn(root, 'calibration', n).querySelector('rect:last-child')!;
    expect([
      outline('hover', 'NumpadAdd'),
      outline('current', 'NumpadEnter'),
      outline('hover', 'Numpad0'),
    ]).toEqual([
      { x: 937.15, y: 110.15, w: 43.7, h: 89.7 },
      { x: 937.15, y: 202.15, w: 43.7, h: 89.7 },
      { x: 799.15, y: 248.15, w: 89.7, h: 43.7 },
    ]);
    // Fills are inset by 3 on each side, which turns 88 into 82 and 42 into 36, on the height for
    // the tall keys and on the width for Numpad0.
    expect([boxOf(fill('NumpadAdd')), boxOf(fill('NumpadEnter')), boxOf(fill('Numpad0'))]).toEqual([
      { x: 941, y: 114, w: 36, h: 82 },
      { x: 941, y: 206, w: 36, h: 82 },
      { x: 803, y: 252, w: 82, h: 36 },
    ]);
    // Numbering starts at one with a plain "fill", so Fn, last of the 98 names, ends it.
    expect([fill('Escape').id, fill('Backquote').id, fill('Fn').id]).toEqual([
      'fill',
      'fill_2',
      'fill_98',
    ]);
  });

  test('knob looks: centred at (959, 26), ring in the token colour, grey when disabled', () => {
    const knob = (v: string) => variant(root, v).querySelector('[id="Knob"]')!;
    const circles = (v: string) =>
      Array.from(knob(v).querySelectorAll('circle')).map((c) =>
        attrs(c, ['cx', 'cy', 'r', 'fill', 'stroke']).join(' '),
      );
    // Rows follow FLAT_VARIANTS. A blank at the end means the circle has no stroke, and a double
    // blank means it has no fill. The third row has a single circle at the ring's radius that is
    // both face and outline.
    expect(FLAT_VARIANTS.map(circles)).toEqual([
      ['959 26 26 #3E3E3E '],
      ['959 26 26 #3E3E3E ', '959 26 26.85  var(--color-key-system)'],
      ['959 26 26.85 #3E3E3E var(--color-key-system)'],
      ['959 26 26 #3E3E3E ', '959 26 26.85  var(--color-key-system)'],
      ['959 26 26 #989898 '],
      ['959 26 26 #3E3E3E ', '959 26 23 #74EBD5 '],
    ]);
    const disabled = Array.from(variant(root, 'disable').querySelectorAll('rect, text'));
    // Comparing the sets of fill values allows exactly these two colours. An element without a
    // fill attribute would add null to the set and fail as well. Circles are not selected here;
    // the knob's grey is covered by the rows above.
    expect(new Set(disabled.map((e) => e.getAttribute('fill')))).toEqual(
      new Set(['#989898', 'white']),
    );
  });

  test('points: slot order is no geometric order; the knob is no key', () => {
    const at = keyAt(flatText);
    // Fn is found although it comes last in the order, and Delete lies above Insert although it
    // follows it there. The final point is inside the knob's square but outside its disc: it is 23
    // across and 16 up from the centre, about 28 away against a radius of 26. It gives undefined
    // just as the centre does.
    expect([at(550, 270), at(760, 30), at(760, 80), at(959, 26), at(982, 10)]).toEqual([
      'Fn',
      'Delete',
      'Insert',
      undefined,
      undefined,
    ]);
  });
});
