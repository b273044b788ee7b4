// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import flatText from '../../templates/keyboards/SelectionDrawing773x299.ts';
import glowText from '../../templates/keyboards/GlowSelectionDrawing773x299.ts';
import { board773x299 } from './layouts/board773x299.ts';
import {
  attrs,
  box,
  childIds,
  filterRefs,
  keyOf,
  read,
  rows,
  run,
  slot,
  variant,
  variantIds,
  variantText,
  FLAT_VARIANTS,
  GLOW_VARIANTS,
} from './boardChecks.ts';

/**
 * Checks the flat and glow drawings of an 82-key board against its layout and against worked
 * coordinates. Both are parsed once at load and then only read, while the last test also compares
 * their raw text. One list of key names drives the checks: its index gives the text slot, the fill
 * number and the offset of a filter id. The knob follows the last key, so unlike a knob in the
 * middle it shifts no position in that list.
 */
const flat = read(flatText);
const glow = read(glowText);

const list = (s: string) => s.trim().split(/\s+/);
/**
 * This is a drawing order, not a reading order: ControlRight stands before Fn although Fn lies to
 * its left on the board.
 */
const ORDER = list(`Backspace Tab CapsLock Enter ShiftLeft ShiftRight ControlLeft MetaLeft AltLeft
  Space AltRight ControlRight Fn Backslash Escape Backquote Digit1 Digit2 Digit3 Digit4 Digit5
  Digit6 Digit7 Digit8 Digit9 Digit0 Minus Equal KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP
  BracketLeft BracketRight KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL Semicolon Quote F1 F2 F3
  F4 F5 F6 F7 F8 F9 F10 F11 F12 ArrowLeft ArrowDown ArrowUp Home Delete PageUp PageDown End
  ArrowRight KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash`);

describe('82-key board with round knob (773x299)', () => {
  test('rows, the lowered arrows, the navigation column and the key order', () => {
    // The top row starts at y 10 because the round knob is taller than a key, reaching from 0 to
    // 52. The lowered arrows again sit 8 units under their neighbours, at 211 and 257.
    const r = rows(board773x299);
    expect(r[10]).toBe(
      'Escape@0 F1@57 F2@103 F3@149 F4@195 F5@255 F6@301 F7@347 F8@393 F9@453 F10@499 F11@545 F12@591 Delete@648',
    );
    expect(r[65]!.endsWith('Equal@552 Backspace@598/92 Home@726')).toBe(true);
    expect(r[111]!.endsWith('Backslash@624/66 PageUp@726')).toBe(true);
    expect(r[157]!.endsWith('Quote@538 Enter@584/106 PageDown@726')).toBe(true);
    expect(r[203]!.endsWith('Slash@513 ShiftRight@559/101 End@726')).toBe(true);
    expect(r[211]).toBe('ArrowUp@672');
    expect(r[249]).toBe(
      'ControlLeft@0/50 MetaLeft@54/50 AltLeft@108/50 Space@162/314 AltRight@480 Fn@526 ControlRight@572',
    );
    expect(r[257]).toBe('ArrowLeft@626 ArrowDown@672 ArrowRight@718');
    // Integer-like object keys are enumerated in ascending order, so the counts run from the top
    // row to the bottom one. They add up to 82.
    expect(Object.values(r).map((row) => row.split(' ').length)).toEqual([
      14, 15, 15, 14, 13, 1, 7, 3,
    ]);
    expect(board773x299.keys.map((k) => k.name)).toEqual(ORDER);
  });

  test('both drawings: variants, 82 keys in key order and the knob last', () => {
    expect(variantIds(flat)).toEqual(FLAT_VARIANTS);
    expect(variantIds(glow)).toEqual(GLOW_VARIANTS);
    for (const root of [flat, glow]) {
      for (const v of Array.from(root.children)) {
        expect(childIds(v)).toEqual([...ORDER.map((n) => `#${n}`), 'Knob']);
      }
      const v = variant(root, 'default');
      // Baselines follow the key's top by 26.232: Escape at y 10 gives 36.232, Home at 65 gives
      // 91.232 and ArrowUp at 211 gives 237.232.
      expect(slot(v, 14)).toEqual({ key: 'Escape', text: 'Esc', x: '11.6016', y: '36.232' });
      expect(slot(v, 15)).toMatchObject({ key: 'Backquote', text: '`~', x: '14.0332' });
      expect(slot(v, 66)).toEqual({ key: 'Home', text: 'Home', x: '730.119', y: '91.232' });
      expect(slot(v, 65)).toEqual({ key: 'ArrowUp', text: '\u2191', x: '687', y: '237.232' });
      expect(slot(v, 67)).toMatchObject({ key: 'Delete', text: 'Del', x: '659.842' });
      // The Delete key ends the top row, and the board has no Insert at all; the lookup then
      // yields null.
      expect(keyOf(v, 'Insert')).toBeNull();
    }
  });

  test('flat: outlines and fills of the worked keys, the knob at (747, 26)', () => {
    // Each entry holds the fill id, the outline box and the fill box. Backspace at 598, 65 and 92
    // wide gives an outline of 598 - 0.85 = 597.15 and 92 + 1.7 = 93.7, and a fill of 598 + 3 =
    // 601 and 92 - 6 = 86. The number in the id is the key's place counted from one, so ArrowRight
    // at index 71 has fill_72.
    const worked = {
      Backspace: ['fill', [597.15, 64.15, 93.7, 43.7], [601, 68, 86, 36]],
      Tab: ['fill_2', [-0.85, 110.15, 69.7, 43.7], [3, 114, 62, 36]],
      Space: ['fill_10', [161.15, 248.15, 315.7, 43.7], [165, 252, 308, 36]],
      Escape: ['fill_15', [-0.85, 9.15, 43.7, 43.7], [3, 13, 36, 36]],
      ArrowRight: ['fill_72', [717.15, 256.15, 43.7, 43.7], [721, 260, 36, 36]],
      Slash: ['fill_82', [512.15, 202.15, 43.7, 43.7], [516, 206, 36, 36]],
    } as const;
    for (const [name, [fillId, outline, fill]] of Object.entries(worked)) {
      const current = keyOf(variant(flat, 'current'), name)!;
      // In current both the face and the outline have the grown box. For hover the outline alone
      // is checked, and on this board it too lies outside the key.
      expect(box(current.children[0]!)).toEqual(outline);
      expect(box(current.children[1]!)).toEqual(outline);
      expect(box(keyOf(variant(flat, 'hover'), name)!.children[1]!)).toEqual(outline);
      const f = keyOf(variant(flat, 'calibration'), name)!.lastElementChild!;
      expect([f.id, ...box(f)]).toEqual([fillId, ...fill]);
    }
    const knob = (v: string) => variant(flat, v).querySelector('[id="Knob"]')!;
    expect(attrs(knob('default').firstElementChild, ['cx', 'cy', 'r'])).toEqual([
      '747',
      '26',
      '26',
    ]);
    // The knob grows by the same 0.85 as the keys, from radius 26 to 26.85.
    expect(attrs(knob('current').firstElementChild, ['r', 'stroke'])).toEqual(['26.85', '#FE4545']);
    expect(attrs(knob('disable').firstElementChild, ['fill'])).toEqual(['#989898']);
  });

  test('glow: runs in key order, fixed result names, a plain knob, default equal to the flat one', () => {
    // Each pair is the first filter id and the suffix of the result name. The id blocks join
    // without gaps but in another order than listed: default ends at 64009, then follow
    // current_hover, disable, current and hover. The suffixes rise by 85 in the order listed.
    const runs = {
      default: [63928, '1138579'],
      hover: [64256, '1138664'],
      current: [64174, '1138749'],
      current_hover: [64010, '1138834'],
      disable: [64092, '1138919'],
    } as const;
    for (const [id, [first, result]] of Object.entries(runs)) {
      const v = variant(glow, id);
      expect(filterRefs(v)).toEqual(run(first, 82));
      const names = new Set(
        Array.from(v.querySelectorAll('feMorphology')).map((f) => f.getAttribute('result')),
      );
      // One name serves all 82 filters of a variant. An empty set would fail here as well, so the
      // check also proves that such filters exist.
      expect(names).toEqual(new Set([`effect1_dropShadow_1899_${result}`]));
      const knob = v.querySelector('[id="Knob"]')!;
      expect(knob.querySelector('[filter]')).toBeNull();
      // A single circle of radius 26 in all five variants means that the glow knob has no outline.
      expect(Array.from(knob.children).map((c) => attrs(c, ['id', 'r']))).toEqual([
        ['Ellipse 1', '26'],
      ]);
    }
    const fill = (v: string) =>
      variant(glow, v).querySelector('[id="Ellipse 1"]')!.getAttribute('fill');
    expect([fill('hover'), fill('current')]).toEqual(['#575757', '#3E3E3E']);
    const v = variant(glow, 'default');
    // Backspace has the first filter, 5 units larger on each side: 598 - 5 = 593 and 92 + 10 =
    // 102. Tab follows with 68 + 10 = 78.
    expect(box(v.querySelector('[id="__id__63928"]')!)).toEqual([593, 60, 102, 52]);
    expect(box(v.querySelector('[id="__id__63929"]')!)).toEqual([-5, 106, 78, 52]);
    // The glow default is the flat default with a filter on every key and the filters after it.
    const bare = variantText(glowText, 'default')
      .replace(/ filter="url\(#__id__\d+\)"/g, '')
      .replace(/<defs>[\s\S]*<\/defs>\n/, '');
    // This compares source text, not parsed elements, so whitespace and attribute order must match
    // too.
    expect(bare).toBe(variantText(flatText, 'default'));
    // Ids have five digits and suffixes seven in both variants, so their different values do not
    // change the length. It compares size only, not content.
    expect(variantText(glowText, 'disable').length).toBe(variantText(glowText, 'default').length);
  });
});
