// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import flatText from '../../templates/keyboards/SelectionDrawing845x291.ts';
import glowText from '../../templates/keyboards/GlowSelectionDrawing845x291.ts';
import { board845x291 } from './layouts/board845x291.ts';
import {
  attrs,
  boardTable,
  boxOf,
  expectFrame,
  expectKeysEverywhere,
  filterId,
  groups,
  keyAt,
  keyIn,
  layoutBoxes,
  names,
  variant,
  FLAT_VARIANTS,
  GLOW_VARIANTS,
} from './boardChecks.ts';

/**
 * A bare number is a key's x, a second number its width where that is not 42, and the y at the
 * head of a row holds for the whole row. One-unit keys step by 46, which leaves a gap of 4: Digit1
 * runs from 46 to 88 and Digit2 starts at 92. The bottom row ends at 249 + 42 = 291, the board's
 * height, while Pause ends at 784 because the knob takes the rest of the width.
 */
const BOARD = boardTable(`
y 10: Escape 0, F1 59, F2 105, F3 151, F4 197, F5 256, F6 302, F7 348, F8 394, F9 453, F10 499, F11 545, F12 591, PrintScreen 650, ScrollLock 696, Pause 742
y 65: Backquote 0, Digit1 46, Digit2 92, Digit3 138, Digit4 184, Digit5 230, Digit6 276, Digit7 322, Digit8 368, Digit9 414, Digit0 460, Minus 506, Equal 552, Backspace 598 94, Insert 706, Home 752, PageUp 798
y 111: Tab 0 68, KeyQ 72, KeyW 118, KeyE 164, KeyR 210, KeyT 256, KeyY 302, KeyU 348, KeyI 394, KeyO 440, KeyP 486, BracketLeft 532, BracketRight 578, Backslash 624 68, Delete 706, End 752, PageDown 798
y 157: CapsLock 0 74, KeyA 78, KeyS 124, KeyD 170, KeyF 216, KeyG 262, KeyH 308, KeyJ 354, KeyK 400, KeyL 446, Semicolon 492, Quote 538, Enter 584 108
y 203: ShiftLeft 0 95, KeyZ 99, KeyX 145, KeyC 191, KeyV 237, KeyB 283, KeyN 329, KeyM 375, Comma 421, Period 467, Slash 513, ShiftRight 559 133, ArrowUp 752
y 249: ControlLeft 0 50, MetaLeft 54 50, AltLeft 108 50, Space 162 314, AltRight 480 50, Fn 534 50, ContextMenu 588 50, ControlRight 642 50, ArrowLeft 706, ArrowDown 752, ArrowRight 798
`);

/**
 * Names run by falling y and, within a row, by falling x. The sequence matters as much as the set,
 * since a key's position here also decides its number in the calibration fill ids and in the glow
 * filter ids.
 */
const ORDER = names(`
  ArrowRight ArrowDown ArrowLeft ControlRight ContextMenu Fn AltRight Space AltLeft MetaLeft ControlLeft
  ArrowUp ShiftRight Slash Period Comma KeyM KeyN KeyB KeyV KeyC KeyX KeyZ ShiftLeft
  Enter Quote Semicolon KeyL KeyK KeyJ KeyH KeyG KeyF KeyD KeyS KeyA CapsLock
  PageDown End Delete Backslash BracketRight BracketLeft KeyP KeyO KeyI KeyU KeyY KeyT KeyR KeyE KeyW KeyQ Tab
  PageUp Home Insert Backspace Equal Minus Digit0 Digit9 Digit8 Digit7 Digit6 Digit5 Digit4 Digit3 Digit2 Digit1 Backquote
  Pause ScrollLock PrintScreen F12 F11 F10 F9 F8 F7 F6 F5 F4 F3 F2 F1 Escape
`);

const knob = (root: Element, v: string) => variant(root, v).querySelector('[id="Knob"]')!;
/**
 * Taking outerHTML makes the later comparison cover attributes as well as characters, so a legend
 * that is merely shifted in one drawing fails too.
 */
const legendPictures = (root: Element) =>
  new Map(ORDER.map((n) => [n, keyIn(root, 'default', n).querySelector('text')!.outerHTML]));

describe('the tenkeyless board with a round knob', () => {
  // Both calls run while the suite is being collected, so an error thrown here stops the whole
  // group and not just one test. The tests share the two roots and only read from them.
  const flat = expectFrame(flatText, 845, 291, FLAT_VARIANTS);
  const glow = expectFrame(glowText, 845, 291, GLOW_VARIANTS);

  test('geometry and key order, the knob after the last key', () => {
    // The layout is held to the same BOARD and ORDER as the two drawings below, so a moved key has
    // to change in all of them together.
    expect(layoutBoxes(board845x291)).toEqual(BOARD);
    expect(board845x291.keys.map((k) => k.name)).toEqual(ORDER);
    expectKeysEverywhere(flat, ORDER, BOARD, { grown: 'current', knobLast: true });
    expectKeysEverywhere(glow, ORDER, BOARD, { knobLast: true });
  });

  test('both drawings place every legend alike, each the common sample', () => {
    expect(legendPictures(glow)).toEqual(legendPictures(flat));
    const text = (n: string) => keyIn(flat, 'default', n).querySelector('tspan')!.textContent;
    expect(['Comma', 'Escape', 'PrintScreen', 'ContextMenu'].map(text)).toEqual([
      ',<',
      'Esc',
      'PrtSc',
      'Menu',
    ]);
  });

  test('flat knob looks per variant', () => {
    // An absent attribute becomes an empty string between the joined spaces. The trailing blanks
    // in the expected rows therefore assert that a circle has no stroke or opacity, and a double
    // blank before a stroke colour asserts that it has no fill.
    const circles = (v: string) =>
      Array.from(knob(flat, v).querySelectorAll('circle')).map((c) =>
        attrs(c, ['cx', 'cy', 'r', 'fill', 'stroke', 'stroke-opacity']).join(' '),
      );
    // Rows follow the order of FLAT_VARIANTS. The ring lies 0.85 outside the disc (26 + 0.85 =
    // 26.85), except in the third row, where one grown circle carries both face and stroke. The
    // last row's inner disc is inset by 3, giving 23, as the key fills are.
    expect(FLAT_VARIANTS.map(circles)).toEqual([
      ['819 26 26 #3E3E3E  '],
      ['819 26 26 #3E3E3E  ', '819 26 26.85  #FE4545 0.5'],
      ['819 26 26.85 #3E3E3E #FE4545 '],
      ['819 26 26 #3E3E3E  ', '819 26 26.85  #FE4545 0.5'],
      ['819 26 26 #989898  '],
      ['819 26 26 #3E3E3E  ', '819 26 23 #74EBD5  '],
    ]);
    expect(knob(flat, 'hover').firstElementChild!.id).toBe('Ellipse 1');
  });

  test('glow knob: a filtered disc, the ring when current, the last id of each run', () => {
    for (const v of GLOW_VARIANTS) {
      const inner = knob(glow, v).firstElementChild!;
      expect(inner.id).toBe('Ellipse 1');
      // Keys carry their filter on the group itself, the knob on its first child, so the id has to
      // be read from a different element for the knob.
      const ids = groups(glow, v).map((g) => (g.id === 'Knob' ? filterId(inner) : filterId(g)));
      // Ids must rise by one from the first group to the last, which also proves that the knob
      // takes the number after the last key.
      expect(ids).toEqual(ids.map((_, i) => ids[0]! + i));
      const circles = Array.from(inner.querySelectorAll('circle')).map((c) =>
        attrs(c, ['r', 'fill', 'stroke']).join(' '),
      );
      const face =
        v === 'hover' || v === 'current_hover'
          ? '#575757'
          : v === 'disable'
            ? '#989898'
            : '#3E3E3E';
      expect(circles).toEqual(
        v.startsWith('current') ? [`26 ${face} `, '25.5  white'] : [`26 ${face} `],
      );
    }
    // With 87 keys starting at 136579, the knob gets 136579 + 87 = 136666. Its region is the
    // disc's square widened by 5 on each side: 819 - 26 - 5 = 788, 26 - 26 - 5 = -5 and 52 + 10 =
    // 62.
    const region = glow.querySelector(`[id="default"] [id="__id__136666"]`)!;
    expect(attrs(region, ['x', 'y', 'width', 'height'])).toEqual(['788', '-5', '62', '62']);
    const firsts = GLOW_VARIANTS.map((v) => filterId(groups(glow, v)[0]!));
    expect(firsts.slice(0, 3)).toEqual([136579, 136755, 136843]);
    // Each run is 88 long, so the fourth listed variant starts right after the first one (136579 +
    // 88 = 136667) and the second and third follow it in number, at 136755 and 136843.
    expect(firsts[3]).toBe(136667);
  });

  test('calibration fills, and what the knob and the gaps give under a point', () => {
    const fill = (n: string) => keyIn(flat, 'calibration', n).querySelector('rect:last-child')!;
    // The first fill has no suffix and the count starts at one, so the second key is fill_2 and
    // the 87th, Escape, is fill_87.
    expect([fill('ArrowRight').id, fill('ArrowDown').id, fill('Escape').id]).toEqual([
      'fill',
      'fill_2',
      'fill_87',
    ]);
    // A fill is the key box inset by 3 on each side: Space at 162, 249 with 314 by 42 gives 165,
    // 252 with 308 by 36.
    expect([boxOf(fill('Space')), boxOf(fill('ShiftRight'))]).toEqual([
      { x: 165, y: 252, w: 308, h: 36 },
      { x: 562, y: 206, w: 127, h: 36 },
    ]);
    // In turn: the knob's centre, the gap between Pause (ending at 784) and the knob (starting at
    // 793), a point on Pause, one above the top row, which starts at y 10, and one on Escape.
    const at = keyAt(flatText);
    expect([at(819, 26), at(788, 30), at(763, 30), at(10, 5), at(10, 20)]).toEqual([
      undefined,
      undefined,
      'Pause',
      undefined,
      'Escape',
    ]);
    expect(flatText).not.toMatch(/AudioVolume/);
    expect(glowText).not.toMatch(/AudioVolume/);
  });
});
