// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import flatText from '../../templates/keyboards/SelectionDrawing773x289.ts';
import glowText from '../../templates/keyboards/GlowSelectionDrawing773x289.ts';
import { KeyboardView } from '../../templates/keyboards/view/KeyboardView.ts';
import { board773x289 } from './layouts/board773x289.ts';
import {
  attrs,
  box,
  childIds,
  defsIds,
  filterRefs,
  keyOf,
  read,
  rows,
  run,
  slot,
  variant,
  variantIds,
  FLAT_VARIANTS,
  GLOW_VARIANTS,
} from './boardChecks.ts';

/**
 * Parses the two drawings of one keyboard and holds them against its layout and against numbers
 * written out here. The two parsed trees are built once at load and shared by the tests, which
 * only read them, so the tests do not depend on their order. The key order below ties everything
 * together: a key's place in it decides its group in a variant, its text slot, its calibration
 * fill number and its glow filter id. The knob sits inside that order without being a key, which
 * is why several checks step around it.
 */
const flat = read(flatText);
const glow = read(glowText);

/**
 * The order runs from the bottom right corner to the top left. A key's index is its number
 * throughout the tests: ArrowRight is 0, Space 6, Backquote 67, F12 68 and Escape 80.
 */
const ORDER = `ArrowRight ArrowDown ArrowLeft ControlRight Fn AltRight Space AltLeft MetaLeft
  ControlLeft ArrowUp PageDown ShiftRight Slash Period Comma KeyM KeyN KeyB KeyV KeyC KeyX KeyZ
  ShiftLeft PageUp Enter Quote Semicolon KeyL KeyK KeyJ KeyH KeyG KeyF KeyD KeyS KeyA CapsLock
  Delete Backslash BracketRight BracketLeft KeyP KeyO KeyI KeyU KeyY KeyT KeyR KeyE KeyW KeyQ Tab
  Insert Backspace Equal Minus Digit0 Digit9 Digit8 Digit7 Digit6 Digit5 Digit4 Digit3 Digit2
  Digit1 Backquote F12 F11 F10 F9 F8 F7 F6 F5 F4 F3 F2 F1 Escape`
  .trim()
  .split(/\s+/);
const GROUPS = ORDER.map((n) => `#${n}`);
// Inserting at 68 pushes F12 to 69 in this list of groups, while ORDER keeps F12 at 68. The number
// has to agree with the layout's knob place checked below.
GROUPS.splice(68, 0, 'Knob');

describe('75% board with roller knob (773x289)', () => {
  test('rows, lowered arrows and the key order with the knob between Backquote and F12', () => {
    // Rows are looked up by the top y of their keys. The arrows lie 8 units lower than their
    // neighbours, 201 against 193 and 247 against 239, so they form rows of their own. An entry
    // without a width after the slash is a 42-unit key.
    const r = rows(board773x289);
    expect(r[0]).toBe(
      'Escape@0 F1@57 F2@103 F3@149 F4@195 F5@255 F6@301 F7@347 F8@393 F9@453 F10@499 F11@545 F12@591',
    );
    expect(r[55]!.endsWith('Equal@552 Backspace@598/92 Insert@726')).toBe(true);
    expect(r[101]!.endsWith('Backslash@624/66 Delete@726')).toBe(true);
    expect(r[147]!.endsWith('Quote@538 Enter@584/106 PageUp@726')).toBe(true);
    expect(r[193]!.endsWith('Slash@513 ShiftRight@559/101 PageDown@726')).toBe(true);
    expect(r[201]).toBe('ArrowUp@672');
    expect(r[239]).toBe(
      'ControlLeft@0/50 MetaLeft@54/50 AltLeft@108/50 Space@162/314 AltRight@480 Fn@526 ControlRight@572',
    );
    expect(r[247]).toBe('ArrowLeft@626 ArrowDown@672 ArrowRight@718');
    expect(board773x289.keys.map((k) => k.name)).toEqual(ORDER);
    expect(board773x289.knob).toEqual({ kind: 'roller', x: 721, y: 0, place: 68 });
  });

  test('both drawings hold the 81 keys and the knob in key order in every variant', () => {
    expect(variantIds(flat)).toEqual(FLAT_VARIANTS);
    expect(variantIds(glow)).toEqual(GLOW_VARIANTS);
    for (const root of [flat, glow]) {
      for (const v of Array.from(root.children)) {
        expect(childIds(v)).toEqual(GROUPS);
        // Slots count keys and skip the knob: index 68 gives F12 although the group at that
        // position is the knob, and index 80 is the last of the 81 keys.
        const s = [10, 11, 67, 68, 80].map((k) => slot(v, k).key);
        expect(s).toEqual(['ArrowUp', 'PageDown', 'Backquote', 'F12', 'Escape']);
        // The text baseline lies 26.232 below the key's top: 247 + 26.232 = 273.232.
        expect(slot(v, 0)).toEqual({ key: 'ArrowRight', text: '\u2192', x: '733', y: '273.232' });
      }
    }
  });

  test('flat: hover outline inside the key, current_hover outside, calibration fills', () => {
    // The second child of a key group is its outline here; the first is the key's face.
    const outline = (v: string) => keyOf(variant(flat, v), 'Escape')!.children[1]!;
    const paint = ['rx', 'stroke', 'stroke-opacity', 'stroke-width'];
    // Half of the 1.7 stroke is 0.85, so this inset puts the stroke's outer edge exactly on the
    // key's edge: 42 - 1.7 = 40.3.
    expect([...box(outline('hover')), ...attrs(outline('hover'), paint)]).toEqual([
      0.85,
      0.85,
      40.3,
      40.3,
      '5.15',
      '#FE4545',
      '0.5',
      '1.7',
    ]);
    // Here the same half stroke is added instead: 42 + 1.7 = 43.7, starting at -0.85. The radii
    // 5.15 and 6.85 likewise lie 0.85 to either side of 6.
    expect([...box(outline('current_hover')), ...attrs(outline('current_hover'), paint)]).toEqual([
      -0.85,
      -0.85,
      43.7,
      43.7,
      '6.85',
      '#FE4545',
      '0.5',
      '1.7',
    ]);
    expect(attrs(outline('current'), ['stroke-opacity', 'rx'])).toEqual([null, '6.85']);
    const cal = variant(flat, 'calibration');
    const fill = (n: string) => keyOf(cal, n)!.lastElementChild!;
    // A fill leaves 3 units free on each side, so ArrowRight at 718, 247 gives 721, 250 and 42 - 6
    // = 36. The first fill carries no number and the last is 81, so the knob uses up none.
    expect([fill('ArrowRight').id, ...box(fill('ArrowRight'))]).toEqual(['fill', 721, 250, 36, 36]);
    expect([fill('Escape').id, ...box(fill('Escape'))]).toEqual(['fill_81', 3, 3, 36, 36]);
  });

  test('flat roller: its clip per variant, eight stripes, inside outlines, calibration plate', () => {
    const clips = {
      default: 1690,
      hover: 1694,
      current: 1692,
      current_hover: 1693,
      disable: 1695,
      calibration: 1691,
    };
    for (const [id, n] of Object.entries(clips)) {
      const v = variant(flat, id);
      // The roller's clip path is the sole definition in a flat variant. The six ids are distinct,
      // so a clip reference cannot land in another variant's definitions.
      expect(defsIds(v)).toEqual([n]);
      // Ids repeat from variant to variant, so the lookup starts at the variant and not at the
      // root.
      const knob = v.querySelector('[id="Knob"]')!;
      const clipped = knob.firstElementChild!;
      expect(clipped.getAttribute('clip-path')).toBe(`url(#__id__${n})`);
      const stripes = Array.from(clipped.firstElementChild!.children);
      expect(clipped.firstElementChild!.id).toBe('Ellipse 1');
      // The list is in drawing order, not from top to bottom. Rectangles 29 and 30 cover the same
      // strip at y 24, so eight stripes make seven bands, which together fill the knob's height
      // from 0 to 42.
      expect(stripes.map((s) => `${s.id} ${box(s).join(',')}`)).toEqual([
        'Rectangle 20 721,0,52,5',
        'Rectangle 28 721,5,52,8',
        'Rectangle 23 721,13,52,4',
        'Rectangle 21 721,29,52,5',
        'Rectangle 29 721,24,52,5',
        'Rectangle 30 721,24,52,5',
        'Rectangle 31 721,17,52,7',
        'Rectangle 24 721,34,52,8',
      ]);
      if (id !== 'default' && id !== 'disable') {
        expect(new Set(stripes.map((s) => s.getAttribute('fill')))).toEqual(new Set(['#3E3E3E']));
      }
      // No non-null assertion here, because default, disable and calibration have no second child
      // and the last branch expects undefined.
      const outline = knob.children[1];
      if (id === 'hover' || id === 'current' || id === 'current_hover') {
        // The knob is 52 by 42 at x 721, so an outline inside it measures 50.3 by 40.3. Unlike the
        // keys, the knob keeps it inside for current and current_hover too.
        expect([...box(outline!), ...attrs(outline, ['rx', 'stroke-opacity'])]).toEqual([
          721.85,
          0.85,
          50.3,
          40.3,
          '5.15',
          id === 'current' ? null : '0.5',
        ]);
      } else {
        expect(outline).toBeUndefined();
      }
    }
    const plate = variant(flat, 'calibration').querySelector('[id="Ellipse 2"]')!;
    // The plate lies in the clipped group, which is why calibration shows no second child on the
    // knob above.
    expect(plate.parentElement!.hasAttribute('clip-path')).toBe(true);
    expect([...box(plate), ...attrs(plate, ['rx', 'fill'])]).toEqual([
      724,
      3,
      46,
      36,
      '4',
      '#74EBD5',
    ]);
  });

  test('glow: id runs with the clip at the knob place, hover stepping over 1823', () => {
    // The first 68 filters belong to the keys before the knob, then comes its clip, then the
    // remaining 13 keys. Hover splits those 13 into 10 and 3: 1813 to 1822, then 1824 to 1826.
    const expected = {
      default: [run(1908, 68), 1976, run(1977, 13)],
      hover: [run(1744, 68), 1812, run(1813, 10), run(1824, 3)],
      current: [run(2072, 68), 2140, run(2141, 13)],
    };
    for (const [id, [before, clip, ...after]] of Object.entries(expected)) {
      const v = variant(glow, id);
      // Flattening joins the one or two runs after the clip into a single list of 81 filter ids.
      const keys = [...(before as number[]), ...after.flat()];
      expect(filterRefs(v)).toEqual(keys);
      // Filters in key order, then the knob's clip path.
      expect(defsIds(v)).toEqual([...keys, clip]);
      expect(v.querySelector('[id="Knob"] > g')!.getAttribute('clip-path')).toBe(
        `url(#__id__${String(clip)})`,
      );
    }
    const v = variant(glow, 'default');
    // A filter region reaches 5 units past its key on every side: ArrowRight at 718, 247 gives
    // 713, 242 and 42 + 10 = 52. Id 1914 is 1908 + 6, the Space bar; past the clip the ids shift
    // by one, so Escape at index 80 has 1989.
    expect(box(v.querySelector('[id="__id__1908"]')!)).toEqual([713, 242, 52, 52]);
    expect(box(v.querySelector('[id="__id__1989"]')!)).toEqual([-5, -5, 52, 52]);
    expect(box(v.querySelector('[id="__id__1914"]')!)).toEqual([157, 234, 324, 52]);
  });

  test('glow roller: seven bands shaded at rest, flat when hovered or current, never filtered', () => {
    // Each band is written as its y, its height and its fill; the part after the blank is what the
    // later checks compare.
    const bands = (id: string) =>
      Array.from(variant(glow, id).querySelectorAll('[id="Knob"] [id="knob"] > rect')).map(
        (r) => `${box(r)[1]!},${box(r)[3]!} ${r.getAttribute('fill')!}`,
      );
    expect(bands('default')).toEqual([
      '0,5 #3E3E3E',
      '5,8 #484848',
      '13,4 #555555',
      '17,7 #504F4F',
      '24,5 #585757',
      '29,5 #4B4B4B',
      '34,8 #3E3E3E',
    ]);
    expect(new Set(bands('hover').map((b) => b.split(' ')[1]))).toEqual(new Set(['#575757']));
    expect(new Set(bands('current').map((b) => b.split(' ')[1]))).toEqual(new Set(['#3E3E3E']));
    for (const v of Array.from(glow.children)) {
      expect(v.querySelector('[id="Knob"]')!.querySelector('[filter]')).toBeNull();
    }
  });

  test('points: the lowered arrows, the gap under PageDown and the strip left of the knob', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const view = new KeyboardView(host, flatText);
    // In order: ArrowRight, which reaches down to 289; y 240, between PageDown's end at 235 and
    // the arrows' start at 247; the empty strip between F12 and the knob; and the knob itself,
    // which is not reported as a key.
    expect([
      view.keyAtPoint(740, 285),
      view.keyAtPoint(765, 240),
      view.keyAtPoint(700, 20),
      view.keyAtPoint(740, 20),
    ]).toEqual(['ArrowRight', undefined, undefined, undefined]);
    view.destroy();
    host.remove();
  });
});
