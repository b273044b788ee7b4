// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import flatText from '../../templates/keyboards/SelectionDrawing794x281.ts';
import glowText from '../../templates/keyboards/GlowSelectionDrawing794x281.ts';
import { ID_ZONES } from '../../templates/idLedger.ts';
import { board794x281 } from './layouts/board794x281.ts';
import {
  at,
  boxOf,
  expectAbsent,
  expectFrame,
  expectKeysInEveryVariant,
  filterIdOf,
  keyAt,
  layoutBoxes,
  legendXs,
  order,
  pitch,
  shapes,
  variant,
  FLAT_VARIANTS,
  GLOW_VARIANTS,
} from './boardChecks.ts';

/**
 * Lists the expected key boxes of a board 794 wide and 281 high, then checks the layout and both
 * drawings against them and against the key order. The frames are checked as the file loads, and
 * the parsed roots are shared by the tests, which only read them. Positions in the key order
 * supply the expected fill numbers and filter ids. A row gives its top y once; keys in a run
 * follow at steps of 46, and a key without a width is 42 wide.
 */
const ROWS = [
  ...at(0, [
    ['Escape', 0],
    ...pitch('F1 F2 F3 F4', 92),
    ...pitch('F5 F6 F7 F8', 302),
    ...pitch('F9 F10 F11 F12', 512),
    ...pitch('PrintScreen ScrollLock', 706),
  ]),
  ...at(55, [
    ...pitch('Backquote Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0', 0),
    ['Minus', 506],
    ['Equal', 552],
    ['Backspace', 598, 94],
    ...pitch('Insert PageUp', 706),
  ]),
  ...at(101, [
    ['Tab', 0, 68],
    ...pitch('KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP BracketLeft BracketRight', 72),
    ['Backslash', 624, 68],
    ...pitch('Delete PageDown', 706),
  ]),
  ...at(147, [
    ['CapsLock', 0, 74],
    ...pitch('KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL Semicolon Quote', 78),
    ['Enter', 584, 108],
  ]),
  ...at(193, [
    ['ShiftLeft', 0, 95],
    ...pitch('KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash', 99),
    ['ShiftRight', 559, 133],
    ['ArrowUp', 706],
  ]),
  ...at(239, [
    ['ControlLeft', 0, 50],
    ['MetaLeft', 54, 50],
    ['AltLeft', 108, 50],
    ['Space', 162, 314],
    ['AltRight', 480, 50],
    ['Fn', 534, 50],
    ['ControlRight', 588, 50],
    ...pitch('ArrowLeft ArrowDown ArrowRight', 660),
  ]),
];

/**
 * Moving a name here changes the expected fill number and filter id of the keys after it. Escape
 * is the 54th name and so has fill_54.
 */
const ORDER = order(`
  Backspace Tab CapsLock Enter ShiftLeft ShiftRight
  ControlLeft MetaLeft AltLeft Space AltRight Fn ControlRight Backslash Backquote
  Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0 Minus Equal
  KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP BracketLeft BracketRight
  KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL Semicolon Quote
  ArrowLeft ArrowDown ArrowUp Escape F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12
  Insert PrintScreen PageUp PageDown Delete ScrollLock ArrowRight
  KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash`);

/**
 * This runs while the file loads, outside the tests, so an error thrown here stops the whole file
 * and not one case.
 */
const flat = expectFrame(flatText, 794, 281, FLAT_VARIANTS);
const glow = expectFrame(glowText, 794, 281, GLOW_VARIANTS);

describe('the 75% board with print-screen column', () => {
  test('boxes row by row and the key order', () => {
    // Map equality ignores the order of entries, so the key order needs its own check on the next
    // line.
    expect(layoutBoxes(board794x281)).toEqual(new Map(ROWS));
    expect(board794x281.keys.map((k) => k.name)).toEqual(ORDER);
  });

  test('both drawings hold the 83 keys; only the Space legend stands apart in the glow one', () => {
    // The last argument names the variant in which the keys are drawn larger than their boxes; the
    // glow call passes none.
    expectKeysInEveryVariant(flat, board794x281, ORDER, 'current');
    expectKeysInEveryVariant(glow, board794x281, ORDER);
    const x = (name: string) => legendXs(flat, 'default', name)[0];
    expect(['Escape', 'PrintScreen', 'ScrollLock', 'Backspace', 'Enter', 'Space'].map(x)).toEqual([
      '11.6016',
      '711.982',
      '757.473',
      '615.258',
      '622.982',
      '302.09',
    ]);
    for (const v of GLOW_VARIANTS) expect(legendXs(glow, v, 'Space')).toEqual(['302.184']);
    // Space is left out because its legend starts at 302.184 in the glow drawing and at 302.09 in
    // the flat one.
    for (const name of ORDER.filter((n) => n !== 'Space')) {
      expect(legendXs(glow, 'hover', name)).toEqual(legendXs(flat, 'hover', name));
    }
    // The Comma legend is a comma and a plain, unescaped less-than sign. An HTML parser reads that
    // as text, whereas an XML parser would reject it.
    expect(flatText).toContain('>,<</tspan></text>');
    expect(glowText).toContain('>,<</tspan></text>');
    expectAbsent(flat, ['Pause', 'Home', 'End', 'MetaRight', 'ContextMenu']);
    expect(glowText).not.toContain('id="Knob"');
  });

  test('flat looks: the grown ArrowLeft and the calibration fills', () => {
    // The face and the outline share one grown box: 660 - 0.85 = 659.15 and 42 + 1.7 = 43.7.
    expect(shapes(flat, 'current', 'ArrowLeft').map((s) => [s[0], s[1]])).toEqual([
      [{ x: 659.15, y: 238.15, w: 43.7, h: 43.7 }, '6.85'],
      [{ x: 659.15, y: 238.15, w: 43.7, h: 43.7 }, '6.85'],
    ]);
    const fill = (name: string) => {
      // The second shape is the calibration fill, and the sixth field of its tuple is the id. Size
      // comes before position in the returned list.
      const [box, , , , , id] = shapes(flat, 'calibration', name)[1]!;
      return [id, box.w, box.h, box.x, box.y];
    };
    const names = ['Backspace', 'Tab', 'Enter', 'Space', 'Escape', 'PrintScreen', 'ScrollLock'];
    // A fill is 6 units smaller than its key both ways: Backspace 94 - 6 = 88, Enter 108 - 6 =
    // 102, Space 314 - 6 = 308.
    expect([...names, 'ArrowRight', 'Slash'].map(fill)).toEqual([
      ['fill', 88, 36, 601, 58],
      ['fill_2', 62, 36, 3, 104],
      ['fill_4', 102, 36, 587, 150],
      ['fill_10', 308, 36, 165, 242],
      ['fill_54', 36, 36, 3, 3],
      ['fill_68', 36, 36, 709, 3],
      ['fill_72', 36, 36, 755, 3],
      ['fill_73', 36, 36, 755, 242],
      ['fill_83', 36, 36, 516, 196],
    ]);
    // Numbering passes from the bare name straight to fill_2.
    expect(flat.querySelector('[id="fill_1"]')).toBeNull();
  });

  test('glow definition ids: hover just below default, current just above it', () => {
    const first = (v: string) => filterIdOf(glow, v, 'Backspace');
    // With 83 keys the three runs touch: 64758 + 83 = 64841 and 64841 + 83 = 64924.
    expect([first('hover'), first('default'), first('current')]).toEqual([64758, 64841, 64924]);
    const zone = ID_ZONES.keyboardsCompact;
    for (const v of GLOW_VARIANTS) {
      const start = first(v);
      ORDER.forEach((name, k) => expect(filterIdOf(glow, v, name)).toBe(start + k));
      const defs = Array.from(variant(glow, v).querySelector('defs')!.children);
      // The definitions hold the key filters and nothing else, in key order. An extra entry would
      // fail this check.
      expect(defs.map((f) => f.id)).toEqual(ORDER.map((_, k) => `__id__${start + k}`));
    }
    // These two runs are not pinned to fixed numbers. Both ends must lie in the zone, the last id
    // being the first plus 82.
    for (const v of ['current_hover', 'disable']) {
      expect(first(v)).toBeGreaterThanOrEqual(zone.first);
      expect(first(v) + 82).toBeLessThanOrEqual(zone.last);
    }
    // Two runs of 83 ids are disjoint only if their starts differ by 83 or more; at 82 they would
    // share one id.
    expect(Math.abs(first('current_hover') - first('disable'))).toBeGreaterThanOrEqual(83);
  });

  test('glow filter regions reach past the drawing on its edges', () => {
    const region = (name: string) => {
      const id = filterIdOf(glow, 'current', name);
      return boxOf(variant(glow, 'current').querySelector(`[id="__id__${id}"]`)!);
    };
    expect(region('Backspace')).toEqual({ x: 593, y: 50, w: 104, h: 52 });
    expect(region('Space')).toEqual({ x: 157, y: 234, w: 324, h: 52 });
    expect(region('PrintScreen')).toEqual({ x: 701, y: -5, w: 52, h: 52 });
    const scroll = region('ScrollLock');
    // ScrollLock ends at the drawing's right edge, 752 + 42 = 794, so its region goes 5 units
    // beyond it.
    expect(scroll.x + scroll.w).toBe(799);
  });

  test('points in the empty cluster cells and on ArrowLeft past the main block', () => {
    const find = keyAt(flatText);
    // The cluster columns start at 706 and 752. They are empty in the CapsLock row, and the right
    // one is also empty beside ArrowUp.
    expect(find(727, 168)).toBeUndefined();
    expect(find(773, 168)).toBeUndefined();
    expect(find(773, 214)).toBeUndefined();
    // ArrowLeft spans 660 to 702 and so passes 692, where the main block ends. The point at 649
    // falls in the gap after ControlRight, which ends at 638.
    expect(find(700, 260)).toBe('ArrowLeft');
    expect(find(649, 260)).toBeUndefined();
    expect(find(727, 214)).toBe('ArrowUp');
  });
});
