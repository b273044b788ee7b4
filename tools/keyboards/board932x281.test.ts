// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import glowText from '../../templates/keyboards/GlowSelectionDrawing932x281.ts';
import { board932x281 } from './layouts/board932x281.ts';
import {
  attrs,
  boardTable,
  expectFrame,
  expectKeysEverywhere,
  filterId,
  groups,
  keyAt,
  keyIn,
  layoutBoxes,
  legendOf,
  names,
  GLOW_VARIANTS,
} from './boardChecks.ts';

/**
 * A size written as 42x88 gives width and height, while a lone second number is a width only.
 * Delete has a row of its own because it sits one unit lower than its neighbours at y 0, and that
 * single unit shows up again in its baseline, its filter region and its place in the key order.
 */
const BOARD = boardTable(`
y 0: Escape 0, F1 82, F2 128, F3 174, F4 220, F5 294, F6 340, F7 386, F8 432, F9 506, F10 552, F11 598, F12 644, PrintScreen 698, Insert 798, PageUp 844, PageDown 890
y 1: Delete 752
y 55: Backquote 0, Digit1 46, Digit2 92, Digit3 138, Digit4 184, Digit5 230, Digit6 276, Digit7 322, Digit8 368, Digit9 414, Digit0 460, Minus 506, Equal 552, Backspace 598 88, ScrollLock 698, NumLock 752, NumpadDivide 798, NumpadMultiply 844, NumpadSubtract 890
y 101: Tab 0 68, KeyQ 72, KeyW 118, KeyE 164, KeyR 210, KeyT 256, KeyY 302, KeyU 348, KeyI 394, KeyO 440, KeyP 486, BracketLeft 532, BracketRight 578, Backslash 624 62, Home 698, Numpad7 752, Numpad8 798, Numpad9 844, NumpadAdd 890 42x88
y 147: CapsLock 0 74, KeyA 78, KeyS 124, KeyD 170, KeyF 216, KeyG 262, KeyH 308, KeyJ 354, KeyK 400, KeyL 446, Semicolon 492, Quote 538, Enter 584 102, End 698, Numpad4 752, Numpad5 798, Numpad6 844
y 193: ShiftLeft 0 95, KeyZ 99, KeyX 145, KeyC 191, KeyV 237, KeyB 283, KeyN 329, KeyM 375, Comma 421, Period 467, Slash 513, ShiftRight 559 81, ArrowUp 644, Numpad1 752, Numpad2 798, Numpad3 844, NumpadEnter 890 42x88
y 239: ControlLeft 0 50, MetaLeft 54 50, AltLeft 108 50, Space 162 314, Fn 480 50, ControlRight 534 50, ArrowLeft 598, ArrowDown 644, ArrowRight 690, Numpad0 752 88, NumpadDecimal 844
`);

/**
 * Keys are sorted by falling y, then by falling x. Delete lies between PrintScreen and Insert by
 * x, yet its y of 1 puts it ahead of PageDown and the rest of the y 0 row.
 */
const ORDER = names(`
  NumpadDecimal Numpad0 ArrowRight ArrowDown ArrowLeft ControlRight Fn Space AltLeft MetaLeft ControlLeft
  NumpadEnter Numpad3 Numpad2 Numpad1 ArrowUp ShiftRight Slash Period Comma KeyM KeyN KeyB KeyV KeyC KeyX KeyZ ShiftLeft
  Numpad6 Numpad5 Numpad4 End Enter Quote Semicolon KeyL KeyK KeyJ KeyH KeyG KeyF KeyD KeyS KeyA CapsLock
  NumpadAdd Numpad9 Numpad8 Numpad7 Home Backslash BracketRight BracketLeft KeyP KeyO KeyI KeyU KeyY KeyT KeyR KeyE KeyW KeyQ Tab
  NumpadSubtract NumpadMultiply NumpadDivide NumLock ScrollLock Backspace Equal Minus Digit0 Digit9 Digit8 Digit7 Digit6 Digit5 Digit4 Digit3 Digit2 Digit1 Backquote
  Delete PageDown PageUp Insert PrintScreen F12 F11 F10 F9 F8 F7 F6 F5 F4 F3 F2 F1 Escape
`);

describe('the 96 % board in its glow drawing', () => {
  const root = expectFrame(glowText, 932, 281, GLOW_VARIANTS);

  test('101 keys as the design lists them, in the bottom-up order with Delete first on top', () => {
    expect(BOARD.size).toBe(101);
    expect(layoutBoxes(board932x281)).toEqual(BOARD);
    expect(ORDER).toHaveLength(101);
    expectKeysEverywhere(root, ORDER, BOARD);
    for (const v of GLOW_VARIANTS) {
      // Text ids count from zero in key order and start again in each variant, so the last of the
      // 101 keys has 100.
      expect(keyIn(root, v, 'Escape').querySelector('text')!.id).toBe('__text__100__');
      expect(keyIn(root, v, 'NumpadDecimal').querySelector('text')!.id).toBe('__text__0__');
    }
  });

  test('legends: "Print" on print screen, two lines on the keypad, tall and low keys', () => {
    // The summary gives each line as text, an at sign and its start x, with a slash between two
    // lines. The anchored patterns pin the parts of interest and leave the rest of the string
    // open.
    const at = (n: string) => legendOf(root, 'default', n);
    expect(at('PrintScreen')).toMatch(/^Print@/);
    expect(at('Numpad7')).toMatch(/^7@769\.672 \/ Home@/);
    // A one-character legend starts 17.672 into a 42-wide key; the 88-wide Numpad0 adds half of
    // the extra 46, so 752 + 23 + 17.672 = 792.672.
    expect(at('Numpad0')).toMatch(/^0@792\.672 \/ Ins@/);
    expect(at('Numpad5')).toBe('5@815.672');
    const baseline = (n: string) =>
      Array.from(keyIn(root, 'default', n).querySelectorAll('tspan')).map((s) =>
        s.getAttribute('y'),
      );
    // Delete shows its one-unit drop here: 1 + 26.232 = 27.232. NumpadAdd is centred over its full
    // 88 units of height, and Numpad1 splits into two baselines 18 apart.
    expect([baseline('Delete'), baseline('NumpadAdd'), baseline('Numpad1')]).toEqual([
      ['27.232'],
      ['150.232'],
      ['210.232', '228.232'],
    ]);
    const text = keyIn(root, 'default', 'Numpad1').querySelector('text')!;
    expect(text.querySelectorAll('tspan')[0]!.textContent).toBe('1\n');
  });

  test('id runs: default, current and hover as fixed, each 101 long in key order', () => {
    const runs = GLOW_VARIANTS.map((v) => groups(root, v).map(filterId));
    for (const run of runs) expect(run).toEqual(run.map((_, k) => run[0]! + k));
    // Each run spans 101 ids, so its last is its first plus 100. The numbers follow another order
    // than the variant list: the third listed run, from 3963, continues the first, and the second
    // listed comes after it at 4064.
    expect(runs.slice(0, 3).map((r) => [r[0], r.at(-1)])).toEqual([
      [3862, 3962],
      [4064, 4164],
      [3963, 4063],
    ]);
    const all = runs.flat();
    // The variants share one document, and a repeated id there would make a filter reference
    // resolve to the first element carrying it.
    expect(new Set(all).size).toBe(all.length);
  });

  test('filter regions follow their keys', () => {
    // The key's own filter number leads to the region element, so this also proves that the
    // reference points at an element existing inside the default variant.
    const region = (n: string) => {
      const id = filterId(keyIn(root, 'default', n));
      return attrs(root.querySelector(`[id="default"] [id="__id__${id}"]`), [
        'x',
        'y',
        'width',
        'height',
      ]);
    };
    // A region is the key box widened by 5 on each side: Numpad0 at 752, 239 with 88 by 42 becomes
    // 747, 234 with 98 by 52. Delete starts at y 1, hence -4 and not -5.
    expect([region('Numpad0'), region('NumpadAdd'), region('Space'), region('Delete')]).toEqual([
      ['747', '234', '98', '52'],
      ['885', '96', '52', '98'],
      ['157', '234', '324', '52'],
      ['747', '-4', '52', '52'],
    ]);
  });

  test('keys the board lacks find nothing; points on tall keys find them', () => {
    for (const n of ['AltRight', 'MetaRight', 'ContextMenu', 'Pause', 'IntlBackslash', 'IntlRo']) {
      // Searching for the whole id attribute, with its leading hash, avoids false hits on the bare
      // word elsewhere in the text.
      expect(glowText).not.toContain(`id="#${n}"`);
    }
    const at = keyAt(glowText);
    // The first three points lie beyond what a 42 by 42 key at the same corner would cover. The
    // fourth is right of ArrowUp and above ArrowRight, and the last is half a unit above Delete's
    // top edge at y 1.
    expect([at(910, 170), at(910, 270), at(800, 260), at(692, 230), at(773, 0.5)]).toEqual([
      'NumpadAdd',
      'NumpadEnter',
      'Numpad0',
      undefined,
      undefined,
    ]);
  });
});
