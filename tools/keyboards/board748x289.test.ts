// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import text from '../../templates/keyboards/SelectionDrawing748x289.ts';
import { board748x289 } from './layouts/board748x289.ts';
import {
  at,
  attrs,
  boxOf,
  expectFrame,
  expectKeysInEveryVariant,
  keyAt,
  keyIn,
  layoutBoxes,
  legendText,
  order,
  pitch,
  FLAT_VARIANTS,
} from './boardChecks.ts';

// The board row by row, as the design lists it.
const ROWS = [
  ...at(0, [
    ['Escape', 0],
    ...pitch('F1 F2 F3 F4', 69),
    ...pitch('F5 F6 F7 F8', 276),
    ...pitch('F9 F10 F11 F12', 483),
    ['Delete', 706],
  ]),
  ...at(55, [
    ['Backquote', 0],
    ...pitch('Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0', 46),
    ['Minus', 506],
    ['Equal', 552],
    ['Backspace', 598, 88],
    ['Home', 706],
  ]),
  ...at(101, [
    ['Tab', 0, 68],
    ...pitch('KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP', 72),
    ['BracketLeft', 532],
    ['BracketRight', 578],
    ['Backslash', 624, 62],
    ['End', 706],
  ]),
  ...at(147, [
    ['CapsLock', 0, 74],
    ...pitch('KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL', 78),
    ['Semicolon', 492],
    ['Quote', 538],
    ['Enter', 584, 102],
    ['PageUp', 706],
  ]),
  ...at(193, [
    ['ShiftLeft', 0, 95],
    ...pitch('KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash', 99),
    ['ShiftRight', 559, 81],
    ['PageDown', 706],
  ]),
  ...at(201, [['ArrowUp', 652]]),
  ...at(239, [
    ['ControlLeft', 0, 50],
    ['MetaLeft', 54, 50],
    ['AltLeft', 108, 50],
    ['Space', 162, 294],
    ['AltRight', 460],
    ['Fn', 506],
    ['ControlRight', 552],
  ]),
  ...at(247, [
    ['ArrowLeft', 606],
    ['ArrowDown', 652],
    ['ArrowRight', 698],
  ]),
];

/**
 * Here the wide keys lead and the function keys come late, so an index says nothing about a key's
 * place on the board. ControlRight also precedes Fn although it stands to the right of it. Fill
 * ids are numbered from this order.
 */
const ORDER = order(`
  Backspace Tab CapsLock Enter ShiftLeft ShiftRight
  ControlLeft MetaLeft AltLeft Space AltRight ControlRight Fn Backslash Escape Backquote
  Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0 Minus Equal
  KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP BracketLeft BracketRight
  KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL Semicolon Quote
  F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12
  ArrowLeft ArrowDown ArrowUp End Delete Home PageUp PageDown ArrowRight
  KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash`);

/**
 * Parsed once at load and shared; the tests read from it without changing it, so they can run in
 * any order.
 */
const root = expectFrame(text, 748, 289, FLAT_VARIANTS);

describe('the 75% board', () => {
  test('boxes row by row and the key order', () => {
    // The rows are turned into a Map, which is compared by name whatever the order of entries. The
    // drawing order differs from the rows and gets its own check on the next line.
    expect(layoutBoxes(board748x289)).toEqual(new Map(ROWS));
    expect(board748x289.keys.map((k) => k.name)).toEqual(ORDER);
  });

  test('every variant holds the 82 keys with their legends and nothing else', () => {
    expectKeysInEveryVariant(root, board748x289, ORDER, 'current');
    const legend = (name: string) => legendText(root, 'default', name);
    // These names differ from their printed legends, or carry two characters. Quote shows a left
    // single and a right double quotation mark, not the ASCII pair.
    expect(['CapsLock', 'MetaLeft', 'Delete', 'PageDown', 'Quote', 'Comma'].map(legend)).toEqual([
      'Caps',
      'Win',
      'Del',
      'PgDn',
      '\u2018\u201D',
      ',<',
    ]);
  });

  test('looks of Space and Backspace, and fills numbered by key order', () => {
    // Lists the rectangles of one key in document order, each as its box followed by the named
    // attributes; an attribute that is not set reads as null. The legend is no rect and so is left
    // out.
    const shapes = (variant: string, name: string) =>
      Array.from(keyIn(root, variant, name).querySelectorAll('rect')).map((r) => [
        boxOf(r),
        ...attrs(r, ['rx', 'fill', 'stroke', 'stroke-opacity', 'id']),
      ]);
    // Space is 294 by 42 at (162, 239); 0.85 more on each side gives 295.7 by 43.7 at (161.15,
    // 238.15).
    const spaceOutline = { x: 161.15, y: 238.15, w: 295.7, h: 43.7 };
    expect(shapes('hover', 'Space')[1]).toEqual([
      spaceOutline,
      '6.85',
      null,
      '#FE4545',
      '0.5',
      null,
    ]);
    // In current the face itself takes the grown box, so face and outline coincide. The outline is
    // the one hover uses, but without the opacity of 0.5.
    expect(shapes('current', 'Space')).toEqual([
      [spaceOutline, '6.85', '#3E3E3E', null, null, null],
      [spaceOutline, '6.85', null, '#FE4545', null, null],
    ]);
    expect(shapes('current', 'Backspace')[0]![0]).toEqual({
      x: 597.15,
      y: 54.15,
      w: 89.7,
      h: 43.7,
    });
    expect(shapes('disable', 'Space')[0]![2]).toBe('#989898');
    // The second rect of a calibration key is its fill, set 3 inside the key box: Space at 162 and
    // 294 wide gives 165 and 288.
    const fill = (name: string) => shapes('calibration', name)[1]!;
    expect(fill('Space')).toEqual([
      { x: 165, y: 242, w: 288, h: 36 },
      '4',
      '#74EBD5',
      null,
      null,
      'fill_10',
    ]);
    expect(fill('Backspace')[0]).toEqual({ x: 601, y: 58, w: 82, h: 36 });
    // The number is the index in ORDER plus one, with the first key left bare. Escape at index 14
    // has fill_15, and ControlRight gets 12 ahead of Fn with 13.
    expect(
      ['Backspace', 'Tab', 'Escape', 'ControlRight', 'Fn', 'Slash'].map((n) => fill(n)[5]),
    ).toEqual(['fill', 'fill_2', 'fill_15', 'fill_12', 'fill_13', 'fill_82']);
    // Keys on the top and left edges reach past the drawing's box.
    expect(shapes('hover', 'Delete')[1]![0]).toMatchObject({ x: 705.15, y: -0.85 });
    expect(shapes('current', 'ControlLeft')[0]![0]).toMatchObject({ x: -0.85, y: 238.15 });
    expect(fill('ControlLeft')[0]).toMatchObject({ x: 3, y: 242 });
  });

  test('points on and between the lowered arrows and the navigation column', () => {
    // The arrows sit 8 lower than the rows beside them. ArrowUp covers y 201 to 243 and so still
    // holds 240, while PageDown has ended at 235 and ArrowRight starts at 247. ArrowRight also
    // ends at x 740, which leaves 745 empty although the frame is 748 wide.
    const find = keyAt(text);
    expect(find(700, 245)).toBeUndefined();
    expect(find(673, 240)).toBe('ArrowUp');
    expect(find(745, 260)).toBeUndefined();
    expect(find(720, 285)).toBe('ArrowRight');
    expect(find(720, 240)).toBeUndefined();
  });

  test('keys the board lacks have no group', () => {
    for (const name of ['Insert', 'PrintScreen', 'Numpad1', 'ContextMenu', 'MetaRight']) {
      // The # is part of the id itself, so the lookup needs a quoted attribute selector; a plain #
      // selector would have to escape it.
      expect(root.querySelector(`[id="#${name}"]`)).toBeNull();
    }
    // One selector list covers both: the query gives null just when there is neither a knob nor a
    // defs element.
    expect(root.querySelector('[id="Knob"], defs')).toBeNull();
  });
});
