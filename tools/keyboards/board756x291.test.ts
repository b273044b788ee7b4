// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import flatText from '../../templates/keyboards/SelectionDrawing756x291.ts';
import glowText from '../../templates/keyboards/GlowSelectionDrawing756x291.ts';
import isoFlatText from '../../templates/keyboards/SelectionDrawing756x291Iso.ts';
import isoGlowText from '../../templates/keyboards/GlowSelectionDrawing756x291Iso.ts';
import homeEndText from '../../templates/keyboards/SelectionDrawing756x291HomeEnd.ts';
import { KeyboardView } from '../../templates/keyboards/view/KeyboardView.ts';
import { board756x291 } from './layouts/board756x291.ts';
import { board756x291HomeEnd } from './layouts/board756x291HomeEnd.ts';
import { board756x291Iso, board756x291IsoGlow } from './layouts/board756x291Iso.ts';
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
  variantText,
  FLAT_VARIANTS,
  GLOW_VARIANTS,
} from './boardChecks.ts';

/** "name@x" for keys standing 46 apart from `x`. */
const pitch = (x: number, names: string) =>
  names
    .split(' ')
    .map((n, i) => `${n}@${x + 46 * i}`)
    .join(' ');
/**
 * These strings serve two readers: pitch() places the names and list() splits them. pitch() splits
 * on single spaces, so a doubled space would add an empty name and push the later keys 46 to the
 * right.
 */
const digits = 'Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0';
const qp = 'KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP';
const al = 'KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL';
const zm = 'KeyZ KeyX KeyC KeyV KeyB KeyN KeyM';
/**
 * Keyed by the top of the row. An entry reads name@x, then /width and ^height where they differ
 * from 42. Both knob boards share these two rows. The function keys stop at 681, which leaves the
 * right end of the top row to the knob, whose left edge is at 704.
 */
const knobRows = {
  10: [
    'Escape@0',
    pitch(78, 'F1 F2 F3 F4'),
    pitch(291, 'F5 F6 F7 F8'),
    pitch(501, 'F9 F10 F11 F12'),
  ].join(' '),
  65: `Backquote@0 ${pitch(46, digits)} Minus@506 Equal@552 Backspace@598/112 Insert@714`,
};
/**
 * Ends at 162 + 314 = 476, so the key after it starts at 480: AltRight on the knob boards and Fn
 * on the one with Home and End.
 */
const bottom = 'ControlLeft@0/50 MetaLeft@54/50 AltLeft@108/50 Space@162/314';
const names = (layout: { keys: readonly { name: string }[] }) => layout.keys.map((k) => k.name);
/**
 * Splits on any run of white space, so the expected orders can be written as templates over
 * several lines.
 */
const list = (s: string) => s.trim().split(/\s+/);
const fKeys = 'F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12';

describe('75% board with round knob (756x291)', () => {
  // The bodies of describe run while tests are collected, so each drawing is read once and shared
  // by the tests of its block.
  const flat = read(flatText);
  const glow = read(glowText);

  test('rows, key sizes and the key order', () => {
    expect(rows(board756x291)).toEqual({
      ...knobRows,
      111: `Tab@0/68 ${pitch(72, qp)} BracketLeft@532 BracketRight@578 Backslash@624/86 Delete@714`,
      157: `CapsLock@0/74 ${pitch(78, al)} Semicolon@492 Quote@538 Enter@584/126 PageUp@714`,
      203: `ShiftLeft@0/95 ${pitch(99, zm)} Comma@421 Period@467 Slash@513 ShiftRight@559/105 ArrowUp@668 PageDown@714`,
      249: `${bottom} AltRight@480 Fn@526 ControlRight@572 ArrowLeft@622 ArrowDown@668 ArrowRight@714`,
    });
    // The function keys come after Enter, although they are the top row. That puts F1 at index 42
    // and Space at 77, the indexes that the slots, fills and filter ids below rely on.
    expect(names(board756x291)).toEqual(
      list(`Escape Backquote ${digits} Minus Equal Backspace Tab ${qp} BracketLeft BracketRight
        Backslash CapsLock ${al} Semicolon Quote Enter ${fKeys} Delete Insert ArrowLeft ArrowDown
        ArrowUp PageUp PageDown ArrowRight ShiftLeft ${zm} Comma Period Slash ShiftRight
        ControlLeft MetaLeft AltLeft Space AltRight Fn ControlRight`),
    );
  });

  test('both drawings: variants, the knob first and the 81 keys in every variant', () => {
    expect(variantIds(flat)).toEqual(FLAT_VARIANTS);
    expect(variantIds(glow)).toEqual(GLOW_VARIANTS);
    // The knob's id has no #, unlike the key ids. It is the first group, so key k is group k + 1,
    // and the glow runs follow the same shift.
    const expected = ['Knob', ...names(board756x291).map((n) => `#${n}`)];
    for (const root of [flat, glow]) {
      for (const v of Array.from(root.children)) expect(childIds(v)).toEqual(expected);
    }
    for (const name of ['Home', 'End', 'IntlBackslash', 'IntlRo']) {
      expect(keyOf(variant(flat, 'default'), name)).toBeNull();
    }
  });

  test('legends by text slot, placed on the lowered rows', () => {
    for (const root of [flat, glow]) {
      const v = variant(root, 'default');
      // Slots count keys from zero and leave the knob out, so slot 0 is Escape. The baseline lies
      // 26.232 below the top of the key: 10 gives 36.232, 157 gives 183.232 and 249 gives 275.232.
      expect(slot(v, 0)).toEqual({ key: 'Escape', text: 'Esc', x: '11.6016', y: '36.232' });
      expect(slot(v, 41)).toEqual({ key: 'Enter', text: 'Enter', x: '631.982', y: '183.232' });
      expect(slot(v, 54)).toMatchObject({ key: 'Delete', text: 'Del' });
      expect(slot(v, 55)).toMatchObject({ key: 'Insert', text: 'Ins' });
      expect(slot(v, 77)).toEqual({ key: 'Space', text: 'Space', x: '302.09', y: '275.232' });
    }
  });

  test('flat: grown current face, calibration fills and the knob at (730, 26)', () => {
    // The face is the group's first element. ShiftRight at (559, 203) and 105 wide grows by 0.85
    // on each side, to 106.7 wide.
    const current = keyOf(variant(flat, 'current'), 'ShiftRight')!.firstElementChild!;
    expect([...box(current), current.getAttribute('rx')]).toEqual([
      558.15,
      202.15,
      106.7,
      43.7,
      '6.85',
    ]);
    const cal = variant(flat, 'calibration');
    // In calibration the fill is the last element of its group and lies 3 inside the key: F1 at
    // (78, 10) has its fill at (81, 13).
    const fill = (name: string) => keyOf(cal, name)!.lastElementChild!;
    expect([fill('F1').id, ...box(fill('F1'))]).toEqual(['fill_43', 81, 13, 36, 36]);
    expect([fill('Space').id, ...box(fill('Space'))]).toEqual(['fill_78', 165, 252, 308, 36]);
    expect([fill('Escape').id, fill('ControlRight').id]).toEqual(['fill', 'fill_81']);
    const knob = cal.querySelector('[id="Knob"]')!;
    // With radius 26 about (730, 26) the knob spans 704 to 756 across and 0 to 52 down, so it
    // touches the top and right edges of the frame.
    expect(Array.from(knob.children).map((c) => attrs(c, ['id', 'cx', 'cy', 'r']))).toEqual([
      ['Ellipse 1', '730', '26', '26'],
      ['Ellipse 2', '730', '26', '23'],
    ]);
  });

  test('glow: runs knob first, filter regions, the knob ring when current', () => {
    // Each run is 82 long, one id for the knob and 81 for the keys. Hence default begins at 45649
    // + 82, right where current ends.
    const runs = { default: 45731, hover: 45485, current: 45649 };
    for (const [id, first] of Object.entries(runs)) {
      const v = variant(glow, id);
      // References and definitions are compared with the same list, so each filter that is used is
      // also defined in that variant, in the same order.
      expect(filterRefs(v)).toEqual(run(first, 82));
      expect(defsIds(v)).toEqual(run(first, 82));
    }
    const v = variant(glow, 'default');
    const region = (n: number) => box(v.querySelector(`[id="__id__${n}"]`)!);
    // Regions reach 5 past the shape on each side, so the 52 wide knob gets 62 and a plain key 52.
    expect(region(45731)).toEqual([699, -5, 62, 62]);
    expect(region(45732)).toEqual([-5, 5, 52, 52]);
    // The 1 steps over the knob and 77 is the index of Space: 162 - 5 is 157, and 314 + 10 is 324.
    expect(region(45731 + 1 + 77)).toEqual([157, 244, 324, 52]);
    const knob = (id: string) => variant(glow, id).querySelector('[id="Knob"]')!;
    expect(knob('default').firstElementChild!.id).toBe('Ellipse 1');
    expect(attrs(knob('hover').querySelector('circle'), ['fill'])).toEqual(['#575757']);
    // The ring's radius is 25.5 against 26 for the disc, the same half unit inward that a ring of
    // stroke width 1 needs to stay on the disc. It has no fill, so the disc shows through.
    const [disc, ring] = Array.from(knob('current').querySelectorAll('circle'));
    expect(attrs(disc, ['r', 'fill'])).toEqual(['26', '#3E3E3E']);
    expect(attrs(ring, ['r', 'stroke', 'fill'])).toEqual(['25.5', 'white', null]);
    // The fifth variant is exactly as long as default.
    expect(variantText(glowText, 'disable').length).toBe(variantText(glowText, 'default').length);
  });

  test('the knob is no key: it keeps its own state and a point on it finds nothing', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const view = new KeyboardView(host, flatText);
    expect(view.hasKnob()).toBe(true);
    // setAllKeys must pass the knob by, since its state is kept apart from those of the keys.
    view.setAllKeys('current');
    expect(view.stateOfKnob()).not.toBe('current');
    // The exact centre of the knob, so a miss here cannot come from a point near its edge. The
    // next point lies inside ArrowRight, which covers 714 to 756 and 249 to 291, and shows that
    // lookups do work in this view.
    expect(view.keyAtPoint(730, 26)).toBeUndefined();
    expect(view.keyAtPoint(735, 270)).toBe('ArrowRight');
    // The view is destroyed before its host leaves the page, and the host is removed so that
    // nothing stays in the body shared with later tests.
    view.destroy();
    host.remove();
  });
});

describe('75% ISO-style board with round knob (756x291)', () => {
  const flat = read(isoFlatText);
  const glow = read(isoGlowText);
  // Enter and ControlRight stand at the very end, far from their neighbours on the board. With
  // ControlRight last, at index 81, leaving it out moves no other index.
  const order = list(`Escape Backquote ${digits} Minus Equal Backspace Tab ${qp} BracketLeft
    BracketRight CapsLock ${al} Semicolon Quote IntlRo ${fKeys} Delete Insert ArrowLeft ArrowDown
    ArrowUp PageUp PageDown ArrowRight ShiftLeft KeyZ IntlBackslash KeyX KeyC KeyV KeyB KeyN KeyM
    Comma Period Slash ShiftRight ControlLeft MetaLeft AltLeft Space AltRight Fn Enter ControlRight`);

  test('rows, the two-row Enter, and the glow table without ControlRight', () => {
    // Enter is 80 wide and spans two rows, 42 + 4 + 42 = 88. It starts at 630, 4 past the end of
    // IntlRo but 10 past the end of BracketRight.
    expect(rows(board756x291Iso)).toEqual({
      ...knobRows,
      111: `Tab@0/68 ${pitch(72, qp)} BracketLeft@532 BracketRight@578 Enter@630/80^88 Delete@714`,
      157: `CapsLock@0/74 ${pitch(78, al)} Semicolon@492 Quote@538 IntlRo@584 PageUp@714`,
      203: `ShiftLeft@0/50 IntlBackslash@54 ${pitch(99, zm)} Comma@421 Period@467 Slash@513 ShiftRight@559/105 ArrowUp@668 PageDown@714`,
      249: `${bottom} AltRight@480 Fn@526 ControlRight@572 ArrowLeft@622 ArrowDown@668 ArrowRight@714`,
    });
    expect(names(board756x291Iso)).toEqual(order);
    // The first 81 names are all but ControlRight, so the two tables agree on the index of each
    // key they share.
    expect(names(board756x291IsoGlow)).toEqual(order.slice(0, 81));
  });

  test('variants and groups of both drawings', () => {
    expect(variantIds(flat)).toEqual(FLAT_VARIANTS);
    // The order is written out here instead of being taken from GLOW_VARIANTS, and as a list
    // comparison it is order-sensitive.
    expect(variantIds(glow)).toEqual(['default', 'current', 'current_hover', 'hover', 'disable']);
    for (const v of Array.from(flat.children)) {
      expect(childIds(v)).toEqual(['Knob', ...order.map((n) => `#${n}`)]);
    }
    for (const v of Array.from(glow.children)) {
      // The glow groups must match the shorter table exactly; a leftover group for ControlRight
      // would fail here as well as on the next line.
      expect(childIds(v)).toEqual(['Knob', ...order.slice(0, 81).map((n) => `#${n}`)]);
      expect(keyOf(v, 'ControlRight')).toBeNull();
    }
  });

  test('ISO legends and the tall Enter legend', () => {
    for (const root of [flat, glow]) {
      const v = variant(root, 'default');
      // Slots 39, 40 and 63 are Quote, IntlRo and IntlBackslash. The first character of the Quote
      // legend is the acute accent U+00B4, not an apostrophe.
      expect([slot(v, 39).text, slot(v, 40).text, slot(v, 63).text]).toEqual([
        '\u00B4@',
        '#~',
        '\\|',
      ]);
      // A one-row key at y 111 would have its baseline at 137.232. Enter is 46 taller, and half of
      // that, 23, lowers the text to 160.232, so it stays centred.
      expect(slot(v, 80)).toEqual({ key: 'Enter', text: 'Enter', x: '654.982', y: '160.232' });
    }
    // Asked of the flat drawing alone, because the glow drawing ends with slot 80.
    expect(slot(variant(flat, 'default'), 81)).toMatchObject({ key: 'ControlRight', text: 'Ctrl' });
  });

  test('flat: grown current faces and calibration fills of the ISO keys', () => {
    // The grown face again, 0.85 on each side, now on a key of two rows: 80 by 88 becomes 81.7 by
    // 89.7.
    const face = (name: string) => box(keyOf(variant(flat, 'current'), name)!.firstElementChild!);
    expect(face('IntlRo')).toEqual([583.15, 156.15, 43.7, 43.7]);
    expect(face('ShiftLeft')).toEqual([-0.85, 202.15, 51.7, 43.7]);
    expect(face('Enter')).toEqual([629.15, 110.15, 81.7, 89.7]);
    const cal = variant(flat, 'calibration');
    // Gathered into one object by name, so a failure shows which key is off. Each value is the
    // fill's id followed by its box.
    const fills = Object.fromEntries(
      ['CapsLock', 'ShiftLeft', 'IntlBackslash', 'Enter', 'ControlRight'].map((n) => {
        const f = keyOf(cal, n)!.lastElementChild!;
        return [n, [f.id, ...box(f)]];
      }),
    );
    expect(fills).toEqual({
      CapsLock: ['fill_29', 3, 160, 68, 36],
      ShiftLeft: ['fill_62', 3, 206, 44, 36],
      IntlBackslash: ['fill_64', 57, 206, 36, 36],
      Enter: ['fill_81', 633, 114, 74, 82],
      ControlRight: ['fill_82', 575, 252, 36, 36],
    });
  });

  test('glow runs: the knob takes the first id, key k the first plus k + 1', () => {
    // 81 keys and the knob make 82 ids, so the three runs checked here follow one another: 43563,
    // 43645, 43727.
    for (const [id, first] of Object.entries({
      current: 43563,
      default: 43645,
      current_hover: 43727,
    })) {
      expect(filterRefs(variant(glow, id))).toEqual(run(first, 82));
    }
    const v = variant(glow, 'default');
    expect(box(v.querySelector('[id="__id__43645"]')!)).toEqual([699, -5, 62, 62]);
    // Enter has index 80, so it takes the last id of the default run, 43726, just before
    // current_hover begins.
    expect(keyOf(v, 'Enter')!.getAttribute('filter')).toBe(`url(#__id__${43645 + 81})`);
    const ch = variant(glow, 'current_hover');
    expect(attrs(ch.querySelector('[id="Knob"] circle'), ['fill'])).toEqual(['#575757']);
    // Two circles mean that the ring of current is kept while the disc takes the hover colour.
    expect(ch.querySelectorAll('[id="Knob"] circle')).toHaveLength(2);
    // Equal length means that the disabled look swaps values for others just as long, such as one
    // hex colour for another; an added element would lengthen the text.
    expect(variantText(isoGlowText, 'disable').length).toBe(
      variantText(isoGlowText, 'default').length,
    );
  });

  test('gaps and the knob band hold no key', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const view = new KeyboardView(host, isoGlowText);
    // In turn: the 10 wide gap before Enter, the lower half of Enter, the gap of 3 between
    // IntlBackslash and KeyZ, the place where the flat drawing has ControlRight, and the band
    // above the top row, which starts at y 10.
    expect([
      view.keyAtPoint(625, 130),
      view.keyAtPoint(632, 180),
      view.keyAtPoint(97, 220),
      view.keyAtPoint(590, 270),
      view.keyAtPoint(20, 5),
    ]).toEqual([undefined, 'Enter', undefined, undefined, undefined]);
    expect(view.hasKey('ControlRight')).toBe(false);
    view.destroy();
    host.remove();
  });
});

describe('75% ISO-style board with Home and End (756x291)', () => {
  const flat = read(homeEndText);

  test('rows, the key order sets and no knob', () => {
    // Without a knob, Insert and Delete take the right end of the top row, and the function keys
    // move left to make room: the groups start at 67, 261 and 455, with 14 between them. Home and
    // End fill the places below Delete.
    expect(rows(board756x291HomeEnd)).toEqual({
      10: [
        'Escape@0',
        pitch(67, 'F1 F2 F3 F4'),
        pitch(261, 'F5 F6 F7 F8'),
        pitch(455, 'F9 F10 F11 F12'),
        'Insert@668 Delete@714',
      ].join(' '),
      65: `Backquote@0 ${pitch(46, digits)} Minus@506 Equal@552 Backspace@598/112 Home@714`,
      111: `Tab@0/68 ${pitch(72, qp)} BracketLeft@532 BracketRight@578 Enter@630/80^88 End@714`,
      157: `CapsLock@0/74 ${pitch(78, al)} Semicolon@492 Quote@538 IntlRo@584 PageUp@714`,
      203: `ShiftLeft@0/50 IntlBackslash@54 ${pitch(99, zm)} Comma@421 Period@467 Slash@513 ShiftRight@559/105 ArrowUp@668 PageDown@714`,
      249: `${bottom} Fn@480 ControlRight@526 ArrowLeft@622 ArrowDown@668 ArrowRight@714`,
    });
    const order = names(board756x291HomeEnd);
    // Both ends are included, so set(0, 40) holds 41 names. Sorting a copy checks which keys fall
    // in a stretch of the order without fixing their sequence inside it.
    const set = (from: number, to: number) => [...order.slice(from, to + 1)].sort();
    expect(set(0, 40)).toEqual(
      list(`Escape Backquote ${digits} Minus Equal Backspace Tab ${qp} BracketLeft BracketRight
        CapsLock ${al} Semicolon Quote IntlRo`).sort(),
    );
    // This stretch is compared in sequence, as are the last five names, because slots and fills
    // below use exact indexes from them: F1 at 41, Home at 56, Enter at 78.
    expect(order.slice(41, 58)).toEqual(list(`${fKeys} ArrowLeft ArrowDown ArrowUp Home End`));
    expect(set(58, 77)).toEqual(
      list(`PageUp PageDown ArrowRight ShiftLeft IntlBackslash ${zm} Comma Period Slash
        ShiftRight ControlLeft MetaLeft AltLeft Space`).sort(),
    );
    expect(order.slice(78)).toEqual(['Enter', 'Fn', 'ControlRight', 'Insert', 'Delete']);
    for (const v of Array.from(flat.children)) {
      // Here the exact order does count: whatever sequence the table has inside the sorted
      // stretches, the drawing must follow it.
      expect(childIds(v)).toEqual(order.map((n) => `#${n}`));
    }
    expect(variantIds(flat)).toEqual(FLAT_VARIANTS);
    expect(flat.querySelector('[id="Knob"]')).toBeNull();
    // Looking in the first variant is enough, since the loop above holds each variant to the same
    // groups.
    expect(keyOf(flat.firstElementChild!, 'Backslash')).toBeNull();
    expect(keyOf(flat.firstElementChild!, 'AltRight')).toBeNull();
  });

  test('legends, current faces and calibration fills', () => {
    const v = variant(flat, 'default');
    // Home at y 65 has its baseline at 65 + 26.232 = 91.232, the same offset as on the knob
    // boards. Insert on the top row gives 36.232.
    expect(slot(v, 56)).toEqual({ key: 'Home', text: 'Home', x: '718.119', y: '91.232' });
    expect(slot(v, 57)).toMatchObject({ key: 'End', text: 'End', x: '724.084' });
    expect(slot(v, 81)).toEqual({ key: 'Insert', text: 'Ins', x: '680.773', y: '36.232' });
    expect(slot(v, 82)).toMatchObject({ key: 'Delete', text: 'Del' });
    expect(slot(v, 41)).toMatchObject({ key: 'F1', x: '81.3613' });
    const face = (name: string) => box(keyOf(variant(flat, 'current'), name)!.firstElementChild!);
    expect(face('F1')).toEqual([66.15, 9.15, 43.7, 43.7]);
    expect(face('Delete')).toEqual([713.15, 9.15, 43.7, 43.7]);
    const cal = variant(flat, 'calibration');
    // Returns the id with the box. The number is the index in the order plus one, so Delete, last
    // at index 82, has fill_83, and its box at (714, 10) is drawn in to (717, 13).
    const fill = (name: string) => {
      const f = keyOf(cal, name)!.lastElementChild!;
      return [f.id, ...box(f)];
    };
    expect([fill('F1'), fill('Enter'), fill('Delete')]).toEqual([
      ['fill_42', 70, 13, 36, 36],
      ['fill_79', 633, 114, 74, 82],
      ['fill_83', 717, 13, 36, 36],
    ]);
  });
});
