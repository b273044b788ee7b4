// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import firstText from '../../templates/keyboards/SelectionDrawing1030x281.ts';
import groupedText from '../../templates/keyboards/SelectionDrawing1030x281Grouped.ts';
import { keyLegendTable } from '../../shell/keyLegendTable.ts';
import { board1030x281, board1030x281Grouped } from './layouts/board1030x281.ts';
import {
  boardTable,
  boxOf,
  expectFrame,
  expectKeysEverywhere,
  keyAt,
  keyIn,
  layoutBoxes,
  legendOf,
  names,
  FLAT_VARIANTS,
} from './boardChecks.ts';

// The four keys over the keypad are this board's own choice: Prev, Play, Next, Stop.
const BOARD = boardTable(`
y 0: Escape 0, F1 92, F2 138, F3 184, F4 230, F5 302, F6 348, F7 394, F8 440, F9 512, F10 558, F11 604, F12 650, PrintScreen 704, ScrollLock 750, Pause 796, MediaTrackPrevious 850, MediaPlayPause 896, MediaTrackNext 942, MediaStop 988
y 55: Backquote 0, Digit1 46, Digit2 92, Digit3 138, Digit4 184, Digit5 230, Digit6 276, Digit7 322, Digit8 368, Digit9 414, Digit0 460, Minus 506, Equal 552, Backspace 598 94, Insert 704, Home 750, PageUp 796, NumLock 850, NumpadDivide 896, NumpadMultiply 942, NumpadSubtract 988
y 101: Tab 0 68, KeyQ 72, KeyW 118, KeyE 164, KeyR 210, KeyT 256, KeyY 302, KeyU 348, KeyI 394, KeyO 440, KeyP 486, BracketLeft 532, BracketRight 578, Backslash 624 68, Delete 704, End 750, PageDown 796, Numpad7 850, Numpad8 896, Numpad9 942, NumpadAdd 988 42x88
y 147: CapsLock 0 74, KeyA 78, KeyS 124, KeyD 170, KeyF 216, KeyG 262, KeyH 308, KeyJ 354, KeyK 400, KeyL 446, Semicolon 492, Quote 538, Enter 584 108, Numpad4 850, Numpad5 896, Numpad6 942
y 193: ShiftLeft 0 95, KeyZ 99, KeyX 145, KeyC 191, KeyV 237, KeyB 283, KeyN 329, KeyM 375, Comma 421, Period 467, Slash 513, ShiftRight 559 133, ArrowUp 750, Numpad1 850, Numpad2 896, Numpad3 942, NumpadEnter 988 42x88
y 239: ControlLeft 0 50, MetaLeft 54 50, AltLeft 108 50, Space 162 314, AltRight 480 50, Fn 534 50, ContextMenu 588 50, ControlRight 642 50, ArrowLeft 704, ArrowDown 750, ArrowRight 796, Numpad0 850 88, NumpadDecimal 942
`);

/**
 * Listed from right to left to fit the list below; the legend test therefore expects Stop first
 * and Prev last.
 */
const TOP = 'MediaStop MediaTrackNext MediaPlayPause MediaTrackPrevious';

/**
 * Places count from 0 in drawing order: rows from the bottom up, and right to left within a row. A
 * key two rows tall counts in the row where it starts, so NumpadEnter opens the y 193 row at place
 * 13 and NumpadAdd the y 101 row at place 46. Escape ends the list at 107.
 */
const BOTTOM_UP = names(`
  NumpadDecimal Numpad0 ArrowRight ArrowDown ArrowLeft ControlRight ContextMenu Fn AltRight Space AltLeft MetaLeft ControlLeft
  NumpadEnter Numpad3 Numpad2 Numpad1 ArrowUp ShiftRight Slash Period Comma KeyM KeyN KeyB KeyV KeyC KeyX KeyZ ShiftLeft
  Numpad6 Numpad5 Numpad4 Enter Quote Semicolon KeyL KeyK KeyJ KeyH KeyG KeyF KeyD KeyS KeyA CapsLock
  NumpadAdd Numpad9 Numpad8 Numpad7 PageDown End Delete Backslash BracketRight BracketLeft KeyP KeyO KeyI KeyU KeyY KeyT KeyR KeyE KeyW KeyQ Tab
  NumpadSubtract NumpadMultiply NumpadDivide NumLock PageUp Home Insert Backspace Equal Minus Digit0 Digit9 Digit8 Digit7 Digit6 Digit5 Digit4 Digit3 Digit2 Digit1 Backquote
  ${TOP} Pause ScrollLock PrintScreen F12 F11 F10 F9 F8 F7 F6 F5 F4 F3 F2 F1 Escape
`);

/**
 * The same 108 names sorted by kind rather than by position. Places matter here, since slot and
 * fill numbers follow them: Enter is fourth, so it has slot 3 and fill_4.
 */
const GROUPED = names(`
  Backspace Tab CapsLock Enter ShiftLeft ShiftRight ControlLeft MetaLeft AltLeft Space AltRight
  ControlRight Fn ContextMenu Numpad0 NumpadAdd NumpadEnter Backslash Escape Backquote
  Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0 Minus Equal
  KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP BracketLeft BracketRight
  KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL Semicolon Quote
  F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12 Insert Delete ArrowLeft ArrowDown ArrowUp PageUp PageDown ArrowRight
  KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash
  NumLock NumpadDivide NumpadMultiply Numpad7 Numpad8 Numpad9 Numpad4 Numpad5 Numpad6 Numpad1 Numpad2 Numpad3 NumpadDecimal NumpadSubtract
  PrintScreen ScrollLock Pause
  MediaTrackPrevious MediaPlayPause MediaTrackNext MediaStop End Home
`);

describe('the 108-key full-size board in its two flat drawings', () => {
  const first = expectFrame(firstText, 1030, 281, FLAT_VARIANTS);
  const grouped = expectFrame(groupedText, 1030, 281, FLAT_VARIANTS);
  // Relies on the fill being painted last in a calibration group; a rect with another element
  // after it would not match.
  const fillOf = (root: Element, n: string) =>
    keyIn(root, 'calibration', n).querySelector('rect:last-child')!;
  // The text id carries the slot as its first run of digits. A key without a text would throw
  // here.
  const slotOf = (root: Element, n: string) =>
    Number(/\d+/.exec(keyIn(root, 'default', n).querySelector('text')!.id)![0]);

  test('one geometry, two key orders', () => {
    expect(BOARD.size).toBe(108);
    expect(layoutBoxes(board1030x281)).toEqual(BOARD);
    expect(layoutBoxes(board1030x281Grouped)).toEqual(BOARD);
    // Geometry is shared, so besides the drawing the order list is the one argument that differs
    // between the two calls. The grown option names the state whose bodies are larger than the
    // table's boxes, 43.7 for 42.
    expectKeysEverywhere(first, BOTTOM_UP, BOARD, { grown: 'current' });
    expectKeysEverywhere(grouped, GROUPED, BOARD, { grown: 'current' });
  });

  test('numbers differ per drawing: slots and calibration fills', () => {
    const numbers = (root: Element) =>
      ['Space', 'Enter', 'Escape', 'Pause', 'End'].map((n) => [
        slotOf(root, n),
        fillOf(root, n).id,
      ]);
    // Slots count from 0 and fill ids from 1, so the two differ by one: Escape at the last place
    // has slot 107 and fill_108. Space is at place 9 in both lists, so that sample alone cannot
    // tell the drawings apart.
    expect(numbers(first)).toEqual([
      [9, 'fill_10'],
      [33, 'fill_34'],
      [107, 'fill_108'],
      [92, 'fill_93'],
      [51, 'fill_52'],
    ]);
    expect(numbers(grouped)).toEqual([
      [9, 'fill_10'],
      [3, 'fill_4'],
      [18, 'fill_19'],
      [101, 'fill_102'],
      [106, 'fill_107'],
    ]);
    // The first key's id is plain fill, without a number, and the second goes on with fill_2. A
    // fill is the body less 3 px on every side: Numpad0 at 850, 239 sized 88 by 42 gives 853, 242,
    // 82 by 36.
    expect(
      ['NumpadDecimal', 'Numpad0', 'NumpadEnter', 'Space'].map((n) => [
        fillOf(first, n).id,
        boxOf(fillOf(first, n)),
      ]),
    ).toEqual([
      ['fill', { x: 945, y: 242, w: 36, h: 36 }],
      ['fill_2', { x: 853, y: 242, w: 82, h: 36 }],
      ['fill_14', { x: 991, y: 196, w: 36, h: 82 }],
      ['fill_10', { x: 165, y: 242, w: 308, h: 36 }],
    ]);
  });

  test('the same legends at the same places, but print screen', () => {
    for (const name of BOARD.keys()) {
      // PrintScreen is the one key whose legend differs, so it is left out here and checked by its
      // own patterns below, which leave the x open.
      if (name === 'PrintScreen') continue;
      expect(legendOf(grouped, 'default', name), name).toBe(legendOf(first, 'default', name));
    }
    expect(legendOf(first, 'default', 'PrintScreen')).toMatch(/^PrtSc@/);
    expect(legendOf(grouped, 'default', 'PrintScreen')).toMatch(/^Print@/);
    expect(legendOf(first, 'default', 'Numpad7')).toBe('7@867.672 / Home@854.119');
    expect(legendOf(first, 'default', 'NumpadAdd')).toBe('+@1005.67');
    expect(
      names(TOP).map((n) => [keyLegendTable.has(n), legendOf(first, 'default', n).split('@')[0]]),
    ).toEqual([
      [true, 'Stop'],
      [true, 'Next'],
      [true, 'Play'],
      [true, 'Prev'],
    ]);
  });

  test('current grows every key, the keys over the keypad included; hover outlines', () => {
    const rects = (root: Element, v: string, n: string) =>
      Array.from(keyIn(root, v, n).querySelectorAll('rect')).map(boxOf);
    // Growth is 0.85 px on each side: 942 becomes 941.15 and 42 becomes 43.7. In current the body
    // and the outline both grow, hence two equal boxes.
    expect(rects(first, 'current', 'NumpadDecimal')).toEqual([
      { x: 941.15, y: 238.15, w: 43.7, h: 43.7 },
      { x: 941.15, y: 238.15, w: 43.7, h: 43.7 },
    ]);
    expect(rects(first, 'current', 'MediaStop')[0]).toEqual({
      x: 987.15,
      y: -0.85,
      w: 43.7,
      h: 43.7,
    });
    // In hover, index 1 is the outline. It follows the key's own size: Fn is 50 wide and gives
    // 51.7, NumpadAdd is 88 tall and gives 89.7.
    expect(rects(grouped, 'hover', 'Fn')[1]).toEqual({ x: 533.15, y: 238.15, w: 51.7, h: 43.7 });
    expect(rects(grouped, 'hover', 'NumpadAdd')[1]).toEqual({
      x: 987.15,
      y: 100.15,
      w: 43.7,
      h: 89.7,
    });
  });

  test('keys it lacks find nothing; points in the gaps find no key', () => {
    for (const text of [firstText, groupedText]) {
      for (const n of ['MetaRight', 'IntlBackslash', 'IntlRo', 'LaunchCalculator']) {
        expect(text).not.toContain(`id="#${n}"`);
      }
    }
    const at = keyAt(firstText);
    // In order: between F12, ending at 692, and PrintScreen at 704; between PageUp and NumLock;
    // the lower half of the two-row NumpadAdd; inside the wide Numpad0; and the 4 px gap from 555
    // to 559 before ShiftRight.
    expect([at(698, 20), at(844, 80), at(1000, 150), at(870, 260), at(557, 210)]).toEqual([
      undefined,
      undefined,
      'NumpadAdd',
      'Numpad0',
      undefined,
    ]);
  });
});
