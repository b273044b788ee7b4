// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import flatText from '../../templates/keyboards/SelectionDrawing732x226.ts';
import glowText from '../../templates/keyboards/GlowSelectionDrawing732x226.ts';
import { board732x226 } from './layouts/board732x226.ts';
import {
  at,
  attrs,
  boxOf,
  expectAbsent,
  expectFrame,
  expectKeysInEveryVariant,
  filterIdOf,
  keyAt,
  keyIn,
  layoutBoxes,
  legendText,
  legendXs,
  order,
  pitch,
  shapes,
  variant,
  FLAT_VARIANTS,
  GLOW_VARIANTS,
} from './boardChecks.ts';

/**
 * Each entry is name, x, then an optional width and height, under the y that at() is given. A key
 * without a width is 42 wide and high, and pitch() sets its names 46 apart, so Digit0 lands on 460
 * and Minus follows at 506. Enter names a height too: 88 is two rows of 42 plus the 4 between
 * them.
 */
const ROWS = [
  ...at(0, [
    ...pitch('Escape Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0', 0),
    ['Minus', 506],
    ['Equal', 552],
    ['Backspace', 598, 88],
    ['Insert', 690],
  ]),
  ...at(46, [
    ['Tab', 0, 82],
    ...pitch('KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP BracketLeft BracketRight', 86),
    ['Enter', 638, 48, 88],
    ['Delete', 690],
  ]),
  ...at(92, [
    ['CapsLock', 0, 82],
    ...pitch('KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL Semicolon Quote IntlRo', 86),
    ['PageUp', 690],
  ]),
  ...at(138, [
    ['ShiftLeft', 0, 50],
    ['IntlBackslash', 53],
    ...pitch('KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash', 99),
    ['ShiftRight', 559, 81],
    ['ArrowUp', 644],
    ['PageDown', 690],
  ]),
  ...at(184, [
    ['ControlLeft', 0, 50],
    ['MetaLeft', 54, 50],
    ['AltLeft', 108, 50],
    ['Space', 162, 294],
    ['Fn', 460],
    ['ControlRight', 506],
    ...pitch('ArrowLeft ArrowDown ArrowRight', 598),
  ]),
];

/**
 * The position in this list matters, not just the names: fill ids and glow filter ids below are
 * counted from it. It is not reading order; Enter comes after IntlRo at index 40, and ArrowLeft
 * comes before Fn.
 */
const ORDER = order(`
  Escape Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0 Minus Equal
  Backspace Tab KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP BracketLeft BracketRight
  CapsLock KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL Semicolon Quote IntlRo Enter
  ArrowLeft Fn ControlRight ArrowDown ArrowUp Insert Delete PageUp PageDown ArrowRight
  ShiftLeft KeyZ IntlBackslash KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash ShiftRight
  ControlLeft MetaLeft AltLeft Space`);

/**
 * Both frames are read while the module loads and are shared by the tests, which only query them.
 * If one of these calls throws, no test of this file runs.
 */
const flat = expectFrame(flatText, 732, 226, FLAT_VARIANTS);
const glow = expectFrame(glowText, 732, 226, GLOW_VARIANTS);

describe('the 65% ISO-style board', () => {
  test('boxes row by row and the key order', () => {
    // Map equality ignores the order of entries, so this line checks positions and sizes alone and
    // the next line has to check the order.
    expect(layoutBoxes(board732x226)).toEqual(new Map(ROWS));
    expect(board732x226.keys.map((k) => k.name)).toEqual(ORDER);
  });

  test('both drawings hold the same 68 keys, legends and legend positions in every variant', () => {
    expectKeysInEveryVariant(flat, board732x226, ORDER, 'current');
    expectKeysInEveryVariant(glow, board732x226, ORDER);
    // The legend of Quote ends in U+FF07, the fullwidth apostrophe, which looks much like the
    // ASCII one but does not compare equal to it.
    const legends = ['Quote', 'IntlRo', 'IntlBackslash', 'Comma', 'Digit7', 'Enter'];
    expect(legends.map((n) => legendText(flat, 'default', n))).toEqual([
      '@\uFF07',
      '~#',
      '|\\',
      ',<',
      '7&',
      'Enter',
    ]);
    // Legends keep their x across drawings and looks, so two different variants are compared on
    // purpose: growing or recolouring a face must not move its text.
    for (const name of ORDER) {
      expect(legendXs(glow, 'current', name)).toEqual(legendXs(flat, 'calibration', name));
    }
    // The raw text holds a bare < and & inside the tspan. An HTML parser keeps both as characters,
    // while XML would reject them, so the drawings depend on being parsed as HTML.
    expect(flatText).toContain('>,<</tspan>');
    expect(glowText).toContain('>7&</tspan>');
    expectAbsent(flat, ['Backquote', 'Backslash', 'AltRight', 'MetaRight', 'ContextMenu']);
    expectAbsent(glow, ['F1', 'Home', 'End', 'PrintScreen', 'Backslash']);
  });

  test('the two-row Enter is one key rectangle in every flat look', () => {
    const enter = (v: string) => shapes(flat, v, 'Enter');
    // The key box pushed out by 0.85 on each side: 638 becomes 637.15 and 48 becomes 49.7. The
    // corner radius grows along with it, from 6 to 6.85.
    const grown = { x: 637.15, y: 45.15, w: 49.7, h: 89.7 };
    expect(enter('default')).toEqual([
      [{ x: 638, y: 46, w: 48, h: 88 }, '6', '#3E3E3E', null, null, null],
    ]);
    // A shape reads as box, rx, fill, stroke, stroke-opacity, id. Hover lays a half-transparent
    // outline over the face as a second shape; in current, face and outline both take the grown
    // box.
    expect(enter('hover')[1]).toEqual([grown, '6.85', null, '#FE4545', '0.5', null]);
    expect(enter('current').map((s) => s[0])).toEqual([grown, grown]);
    expect(enter('disable')[0]![2]).toBe('#989898');
    // The calibration fill is the key box drawn in by 3 on each side, so 48 by 88 becomes 42 by
    // 82.
    expect(enter('calibration')[1]).toEqual([
      { x: 641, y: 49, w: 42, h: 82 },
      '4',
      '#74EBD5',
      null,
      null,
      'fill_41',
    ]);
    // The first key's id is plain fill; after that the number is the index in ORDER plus one, so
    // KeyZ at index 52 has fill_53.
    const fillId = (n: string) => shapes(flat, 'calibration', n)[1]![5];
    expect(['Escape', 'Digit1', 'IntlRo', 'KeyZ', 'IntlBackslash', 'Space'].map(fillId)).toEqual([
      'fill',
      'fill_2',
      'fill_40',
      'fill_53',
      'fill_54',
      'fill_68',
    ]);
  });

  test('glow looks: faces, the inner outline of Enter, filter regions', () => {
    const face = (v: string) => shapes(glow, v, 'Enter')[0]!;
    // The colours are listed in the order of GLOW_VARIANTS, so reordering that constant means
    // reordering this list.
    expect(GLOW_VARIANTS.map((v) => face(v)[2])).toEqual([
      '#3E3E3E',
      '#575757',
      '#3E3E3E',
      '#575757',
      '#989898',
    ]);
    for (const v of GLOW_VARIANTS) expect(face(v)[0]).toEqual({ x: 638, y: 46, w: 48, h: 88 });
    for (const v of ['current', 'current_hover']) {
      // The attribute list is given here with stroke ahead of fill, so white is the stroke and the
      // null is the missing fill. The box is drawn in by 0.5, which keeps a stroke of SVG's
      // default width 1 inside the face's edge.
      const inner = shapes(glow, v, 'Enter', ['rx', 'stroke', 'fill'])[1]!;
      expect(inner).toEqual([{ x: 638.5, y: 46.5, w: 47, h: 87 }, '5.5', 'white', null]);
    }
    expect(shapes(glow, 'hover', 'Enter')).toHaveLength(1);
    // Follows the key's filter reference to the filter element and reads its region, which is the
    // key box plus 5 on each side: Enter at 638 and 48 wide gives 633 and 58. Keys at the frame's
    // edge therefore get negative origins.
    const region = (name: string) => {
      const id = filterIdOf(glow, 'default', name);
      return boxOf(variant(glow, 'default').querySelector(`[id="__id__${id}"]`)!);
    };
    expect(region('Enter')).toEqual({ x: 633, y: 41, w: 58, h: 98 });
    expect(region('ArrowRight')).toEqual({ x: 685, y: 179, w: 52, h: 52 });
    expect(region('Escape')).toEqual({ x: -5, y: -5, w: 52, h: 52 });
    // The fifth variant is default with other face colours, no element added.
    expect(variant(glow, 'disable').outerHTML.length).toBe(
      variant(glow, 'default').outerHTML.length,
    );
  });

  test('glow definition ids: one run of 68 per variant, key k at the run start plus k', () => {
    // The runs lie end to end, 68 ids apart, so no id is shared between variants. That matters
    // because url(#...) looks an id up in the whole document.
    const runs = {
      current_hover: 20618,
      default: 20686,
      current: 20754,
      disable: 20822,
      hover: 20890,
    };
    for (const [v, first] of Object.entries(runs)) {
      ORDER.forEach((name, k) => expect(filterIdOf(glow, v, name)).toBe(first + k));
      const defs = variant(glow, v).querySelector('defs')!;
      // The definitions must be filters alone and stand in key order, so adding or moving one
      // shifts the ids after it.
      expect(Array.from(defs.children).map((f) => [f.localName, f.id])).toEqual(
        ORDER.map((_, k) => ['filter', `__id__${first + k}`]),
      );
      expect(keyIn(glow, v, 'Space').getAttribute('filter')).toBe(`url(#__id__${first + 67})`);
    }
    // A worked case: KeyZ has index 52, and 20686 + 52 is 20738.
    expect(attrs(keyIn(glow, 'default', 'KeyZ'), ['id', 'filter'])).toEqual([
      '#KeyZ',
      'url(#__id__20738)',
    ]);
  });

  test('points on Enter, in its gap and in the empty stretch of the bottom row', () => {
    for (const text of [flatText, glowText]) {
      // In turn: the lower half of Enter, the 4 wide gap between IntlRo and Enter, the stretch
      // from 548 to 598 between ControlRight and ArrowLeft, the gap of 3 after ShiftLeft, and
      // IntlBackslash, which starts at 53.
      const find = keyAt(text);
      expect(find(660, 110)).toBe('Enter');
      expect(find(636, 110)).toBeUndefined();
      expect(find(570, 200)).toBeUndefined();
      expect(find(51.5, 150)).toBeUndefined();
      expect(find(60, 150)).toBe('IntlBackslash');
    }
  });
});
