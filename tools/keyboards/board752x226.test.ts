// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import text from '../../templates/keyboards/SelectionDrawing752x226.ts';
import { board752x226 } from './layouts/board752x226.ts';
import {
  at,
  expectAbsent,
  expectFrame,
  expectKeysInEveryVariant,
  keyAt,
  layoutBoxes,
  legendText,
  order,
  pitch,
  shapes,
  FLAT_VARIANTS,
} from './boardChecks.ts';

/**
 * Each of the upper four rows fills its width up to a 4 wide gap before the last column at 710:
 * Backspace ends at 598 + 108 = 706, and so do Backslash and Enter. The bottom row reaches the
 * same column by pitch alone, since 480 + 5 * 46 is 710.
 */
const ROWS = [
  ...at(0, [
    ...pitch('Escape Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0', 0),
    ['Minus', 506],
    ['Equal', 552],
    ['Backspace', 598, 108],
    ['Insert', 710],
  ]),
  ...at(46, [
    ['Tab', 0, 68],
    ...pitch('KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP', 72),
    ['BracketLeft', 532],
    ['BracketRight', 578],
    ['Backslash', 624, 82],
    ['Delete', 710],
  ]),
  ...at(92, [
    ['CapsLock', 0, 74],
    ...pitch('KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL', 78),
    ['Semicolon', 492],
    ['Quote', 538],
    ['Enter', 584, 122],
    ['PageUp', 710],
  ]),
  ...at(138, [
    ['ShiftLeft', 0, 95],
    ...pitch('KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash', 99),
    ['ShiftRight', 559, 101],
    ['ArrowUp', 664],
    ['PageDown', 710],
  ]),
  ...at(184, [
    ['ControlLeft', 0, 50],
    ['MetaLeft', 54, 50],
    ['AltLeft', 108, 50],
    ['Space', 162, 314],
    ...pitch('AltRight Fn ControlRight ArrowLeft ArrowDown ArrowRight', 480),
  ]),
];

/**
 * Close to reading order but not equal to it: Delete precedes Insert, the arrows and page keys
 * come before ShiftLeft, and Fn is last. The fill ids below count along this list.
 */
const ORDER = order(`
  Escape Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0 Minus Equal
  Backspace Tab KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP BracketLeft BracketRight
  Backslash CapsLock KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL Semicolon Quote Enter
  Delete Insert ArrowLeft ArrowDown ArrowUp PageUp PageDown ArrowRight ShiftLeft
  KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash ShiftRight
  ControlLeft MetaLeft AltLeft Space AltRight ControlRight Fn`);

const root = expectFrame(text, 752, 226, FLAT_VARIANTS);

describe('the 65% board with navigation column', () => {
  test('boxes row by row and the key order', () => {
    expect(layoutBoxes(board752x226)).toEqual(new Map(ROWS));
    expect(board752x226.keys.map((k) => k.name)).toEqual(ORDER);
  });

  test('every variant holds the 68 keys with their common legends and nothing else', () => {
    expectKeysInEveryVariant(root, board752x226, ORDER, 'current');
    const legends = ['Escape', 'Quote', 'Backslash', 'Comma', 'Insert', 'PageUp', 'MetaLeft'];
    // Read from hover rather than default, so the check also shows that the legends survive a
    // change of look.
    expect(legends.map((n) => legendText(root, 'hover', n))).toEqual([
      'Esc',
      '\u2018\u201D',
      '\\|',
      ',<',
      'Ins',
      'PgUp',
      'Win',
    ]);
    expectAbsent(root, ['Backquote', 'Home', 'End', 'F1', 'F12', 'PrintScreen']);
    expect(root.querySelector('[id="Knob"], defs')).toBeNull();
  });

  test('the wide keys: hover outline and calibration fills in key order', () => {
    // Backspace lies at y 0, so its outline, 0.85 larger on each side, starts at -0.85, above the
    // frame.
    expect(shapes(root, 'hover', 'Backspace')[1]).toEqual([
      { x: 597.15, y: -0.85, w: 109.7, h: 43.7 },
      '6.85',
      null,
      '#FE4545',
      '0.5',
      null,
    ]);
    const fill = (name: string) => {
      // The two skipped places are stroke and stroke-opacity, which a fill does not set.
      const [box, rx, colour, , , id] = shapes(root, 'calibration', name)[1]!;
      return [id, box.x, box.y, box.w, box.h, rx, colour];
    };
    // Each box is the key box less 3 on each side. Enter at (584, 92) and 122 wide gives (587, 95)
    // and 116; its index 40 gives fill_41.
    expect(['Backspace', 'Backslash', 'Enter', 'ShiftLeft', 'Space', 'Fn'].map(fill)).toEqual([
      ['fill_14', 601, 3, 102, 36, '4', '#74EBD5'],
      ['fill_28', 627, 49, 76, 36, '4', '#74EBD5'],
      ['fill_41', 587, 95, 116, 36, '4', '#74EBD5'],
      ['fill_50', 3, 141, 89, 36, '4', '#74EBD5'],
      ['fill_65', 165, 187, 308, 36, '4', '#74EBD5'],
      ['fill_68', 529, 187, 36, 36, '4', '#74EBD5'],
    ]);
    expect(fill('Escape')[0]).toBe('fill');
  });

  test('points on the navigation column and in the gaps beside it', () => {
    const find = keyAt(text);
    // One y from the middle part of each row, all at x 708, inside the gap from 706 to 710. A key
    // that is too wide in a single row would be found here.
    for (const y of [20, 66, 112, 158, 204]) expect(find(708, y)).toBeUndefined();
    expect(find(730, 200)).toBe('ArrowRight');
    // PageDown ends at 180 and ArrowRight starts at 184. In the same way, x 662 below falls
    // between ShiftRight, ending at 660, and ArrowUp, starting at 664.
    expect(find(730, 182)).toBeUndefined();
    expect(find(640, 150)).toBe('ShiftRight');
    expect(find(662, 150)).toBeUndefined();
    expect(find(680, 150)).toBe('ArrowUp');
  });
});
