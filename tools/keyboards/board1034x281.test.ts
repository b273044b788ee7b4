// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import mainText from '../../templates/keyboards/SelectionDrawing1034x281.ts';
import iconText from '../../templates/keyboards/SelectionDrawing1034x281VolumeIcon.ts';
import { keyLegendTable } from '../../shell/keyLegendTable.ts';
import { KeyboardView } from '../../templates/keyboards/view/KeyboardView.ts';
import { decodeDesignId } from '../../templates/view/parse.ts';
import { board1034x281 } from './layouts/board1034x281.ts';
import {
  attrs,
  boardTable,
  boxOf,
  expectFrame,
  expectKeysEverywhere,
  groups,
  keyAt,
  keyIn,
  layoutBoxes,
  legendOf,
  names,
  variant,
  FLAT_VARIANTS,
} from './boardChecks.ts';

// The three keys right of the calculator are this board's own choice: Vol-, Vol+, Play.
const BOARD = boardTable(`
y 0: Escape 0, F1 92, F2 138, F3 184, F4 230, F5 302, F6 348, F7 394, F8 440, F9 512, F10 558, F11 604, F12 650, PrintScreen 706, ScrollLock 752, Pause 798, LaunchCalculator 854, AudioVolumeDown_2 900, AudioVolumeUp_2 946, MediaPlayPause 992
y 55: Backquote 0, Digit1 46, Digit2 92, Digit3 138, Digit4 184, Digit5 230, Digit6 276, Digit7 322, Digit8 368, Digit9 414, Digit0 460, Minus 506, Equal 552, Backspace 598 94, Insert 706, Home 752, PageUp 798, NumLock 854, NumpadDivide 900, NumpadMultiply 946, NumpadSubtract 992
y 101: Tab 0 68, KeyQ 72, KeyW 118, KeyE 164, KeyR 210, KeyT 256, KeyY 302, KeyU 348, KeyI 394, KeyO 440, KeyP 486, BracketLeft 532, BracketRight 578, Backslash 624 68, Delete 706, End 752, PageDown 798, Numpad7 854, Numpad8 900, Numpad9 946, NumpadAdd 992 42x88
y 147: CapsLock 0 74, KeyA 78, KeyS 124, KeyD 170, KeyF 216, KeyG 262, KeyH 308, KeyJ 354, KeyK 400, KeyL 446, Semicolon 492, Quote 538, Enter 584 108, Numpad4 854, Numpad5 900, Numpad6 946
y 193: ShiftLeft 0 95, KeyZ 99, KeyX 145, KeyC 191, KeyV 237, KeyB 283, KeyN 329, KeyM 375, Comma 421, Period 467, Slash 513, ShiftRight 560 132, ArrowUp 752, Numpad1 854, Numpad2 900, Numpad3 946, NumpadEnter 992 42x88
y 239: ControlLeft 0 50, MetaLeft 54 50, AltLeft 108 50, Space 162 314, AltRight 480 50, Fn 534 50, MetaRight 588 50, ControlRight 642 50, ArrowLeft 706, ArrowDown 752, ArrowRight 798, Numpad0 854 88, NumpadDecimal 946
`);

// Places 0 to 88 as the design fixes them, with legend and start x (none on the icon key).
const FIXED = `
0 Escape Esc 11.6016
1 Backquote \`~ 14.0332
2 Digit1 1! 61.7324
3 Digit2 2@ 103.994
4 Digit3 3# 152.344
5 Digit4 4$ 198.344
6 Digit5 5% 242.146
7 Digit6 6^ 290.344
8 Digit7 7& 335.594
9 Digit8 8* 382.871
10 Digit9 9( 429.645
11 Digit0 0) 475.645
12 Minus -_ 521.568
13 Equal =+ 566.344
14 KeyQ Q 88.5469
15 KeyW W 133.732
16 KeyE E 181.467
17 KeyR R 227.191
18 KeyT T 273.408
19 KeyY Y 319.812
20 KeyU U 364.676
21 KeyI I 413.242
22 KeyO O 456.547
23 KeyP P 503.203
24 BracketLeft [{ 548.945
25 BracketRight ]} 594.945
26 KeyA A 95.3496
27 KeyS S 141.426
28 KeyD D 186.869
29 KeyF F 233.689
30 KeyG G 278.863
31 KeyH H 324.635
32 KeyJ J 371.789
33 KeyK K 417.121
34 KeyL L 463.742
35 Semicolon ;: 509.66
36 Quote ‘” 547
37 F1 F1 106.361
38 F2 F2 152.361
39 F3 F3 198.361
40 F4 F4 244.361
41 F5 F5 316.361
42 F6 F6 362.361
43 F7 F7 408.361
44 F8 F8 454.361
45 F9 F9 526.361
46 F10 F10 569.033
47 F11 F11 615.033
48 F12 F12 661.033
49 PrintScreen PrtSc 711.982
50 ScrollLock ScrLk 757.473
51 Pause Pause 802.336
52 Insert Ins 718.773
53 Delete Del 717.842
54 ArrowLeft ← 721
55 Home Home 756.119
56 End End 762.084
57 ArrowDown ↓ 767
58 ArrowUp ↑ 767
59 PageUp PgUp 803.977
60 PageDown PgDn 804.229
61 ArrowRight → 813
62 KeyZ Z 116.385
63 KeyX X 162.561
64 KeyC C 208.174
65 KeyV V 254.549
66 KeyB B 300.057
67 KeyN N 345.664
68 KeyM M 391.131
69 Comma ,< 437.002
70 Period .> 483.002
71 Slash /? 528.809
72 Backspace Backspace 615.258
73 Backslash \\| 654.033
74 Enter Enter 622.982
75 ShiftRight Shift 612.916
76 AltRight Alt 497.383
77 Fn Fn 552.162
78 MetaRight Win 602.418
79 ControlRight Ctrl 657.062
80 Space Space 302.09
81 ControlLeft Ctrl 15.0625
82 ShiftLeft Shift 34.416
83 MetaLeft Win 68.418
84 AltLeft Alt 125.383
85 Tab Tab 23.8047
86 CapsLock Caps 23.2656
87 NumLock Num 861.465
`
  .trim()
  .split('\n')
  .map((line) => line.split(' ') as [string, string, string, string]);

/**
 * The whole drawing order, written out apart from FIXED so that the first test can hold one
 * against the other. Places 0 to 87 repeat the fixed ones; LaunchCalculator is 88 and
 * MediaPlayPause closes at 107.
 */
const ORDER = names(`
  Escape Backquote Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0 Minus Equal
  KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP BracketLeft BracketRight
  KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL Semicolon Quote
  F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12 PrintScreen ScrollLock Pause
  Insert Delete ArrowLeft Home End ArrowDown ArrowUp PageUp PageDown ArrowRight
  KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash
  Backspace Backslash Enter ShiftRight AltRight Fn MetaRight ControlRight Space ControlLeft
  ShiftLeft MetaLeft AltLeft Tab CapsLock NumLock LaunchCalculator
  NumpadDivide NumpadMultiply NumpadSubtract Numpad7 Numpad8 Numpad9 NumpadAdd
  Numpad4 Numpad5 Numpad6 Numpad1 Numpad2 Numpad3 NumpadEnter Numpad0 NumpadDecimal
  AudioVolumeDown_2 AudioVolumeUp_2 MediaPlayPause
`);

/** The extent of a path's points (end points of every command). */
function pathBox(d: string): { x0: number; x1: number; y0: number; y1: number } {
  const xs: number[] = [];
  const ys: number[] = [];
  // Understands just the six absolute commands named in the pattern. Another letter, such as a C
  // or a lower-case l, would be swallowed into the arguments before it, so points would be lost or
  // come out as NaN.
  for (const m of d.matchAll(/([MLHVAZ])([^MLHVAZ]*)/g)) {
    // Z has no arguments, and splitting an empty text gives one empty string. The filter drops it
    // before Number could turn it into 0; a written 0 is a non-empty string and stays.
    const n = m[2]!
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    if (m[1] === 'H') xs.push(n[0]!);
    else if (m[1] === 'V') ys.push(n[0]!);
    else if (m[1] !== 'Z') {
      // The end point is the last pair for M, L and A alike. An arc carries radii, rotation and
      // two flags first: in A 0.75 0.75 0 0 1 10 20 the point is 10, 20. How far an arc bulges
      // past its end points is not counted.
      xs.push(n.at(-2)!);
      ys.push(n.at(-1)!);
    }
  }
  // With no points at all, Math.min gives Infinity and Math.max -Infinity, so an empty path cannot
  // pass for a box at 0.
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

describe('the full-size board with a calculator key', () => {
  const root = expectFrame(mainText, 1034, 281, FLAT_VARIANTS);

  test('108 keys as the design lists them, the fixed places first', () => {
    expect(BOARD.size).toBe(108);
    expect(layoutBoxes(board1034x281)).toEqual(BOARD);
    expectKeysEverywhere(root, ORDER, BOARD, { grown: 'current', iconKeys: ['LaunchCalculator'] });
    expect(FIXED).toHaveLength(88);
    for (const [slot, name, text, x] of FIXED) {
      expect(ORDER[Number(slot)], slot).toBe(name);
      expect(legendOf(root, 'default', name), name).toBe(`${text}@${x}`);
    }
    expect(ORDER[88]).toBe('LaunchCalculator');
    for (const name of ORDER) expect(keyLegendTable.has(name), name).toBe(true);
  });

  test('the calculator key: body, then the icon set calculator glyph in white, no legend', () => {
    for (const v of FLAT_VARIANTS) {
      const g = keyIn(root, v, 'LaunchCalculator');
      const glyph = g.querySelector('g')!;
      // The glyph keeps this one name in all six states, so the hover in it says nothing about the
      // state on show.
      expect(decodeDesignId(glyph.id)).toBe('@特殊按键_hover');
      // querySelector finds a g at any depth, so the parent check is what proves that the glyph
      // sits directly in the key's group.
      expect(glyph.parentElement).toBe(g);
      expect(Array.from(glyph.children).map((c) => [c.localName, c.id])).toEqual([
        ['path', 'Vector'],
      ]);
      expect(glyph.firstElementChild!.getAttribute('fill')).toBe('white');
      expect(g.querySelector('text')).toBeNull();
    }
    const path = keyIn(root, 'default', 'LaunchCalculator').querySelector('path')!;
    const box = pathBox(path.getAttribute('d')!);
    // Centred on the key, inside the 18 px glyph box at key x + 12, y + 12.
    expect((box.x0 + box.x1) / 2).toBeCloseTo(875, 6);
    expect((box.y0 + box.y1) / 2).toBeCloseTo(21, 6);
    expect(box.x0).toBeGreaterThanOrEqual(866);
    expect(box.x1).toBeLessThanOrEqual(884);
    expect(box.y0).toBeGreaterThanOrEqual(12);
    expect(box.y1).toBeLessThanOrEqual(30);
    // The calculator body: 11.25 x 15.75, at key x + 15.375 to x + 26.625, y + 13.125 to + 28.875.
    const body = pathBox(path.getAttribute('d')!.split('Z')[0]! + 'Z');
    expect([body.x0, body.x1, body.y0, body.y1]).toEqual([869.375, 880.625, 13.125, 28.875]);
    // The first subpath is the outline of the calculator; equal boxes mean that the points of the
    // later subpaths stay inside it.
    expect(box).toEqual(body);
  });

  test('the icon key takes the body changes of every state and keeps its glyph', () => {
    // Turns a child into one line. Attributes a rect lacks come out as empty text, which is why
    // the expected strings keep their double and trailing spaces; do not tidy them.
    const kids = (v: string) =>
      Array.from(keyIn(root, v, 'LaunchCalculator').children).map((c) =>
        c.localName === 'g'
          ? 'glyph'
          : `${c.localName} ${attrs(c, ['x', 'width', 'fill', 'stroke', 'id']).join(' ')}`,
      );
    // Rows follow the order of FLAT_VARIANTS. SVG paints in document order: the outline comes
    // before the glyph and stays under it, while the last row's fill comes after and covers it.
    // The body itself grows in the third row alone, and fill_89 is place 88 plus one.
    expect(FLAT_VARIANTS.map(kids)).toEqual([
      ['rect 854 42 #3E3E3E  ', 'glyph'],
      ['rect 854 42 #3E3E3E  ', 'rect 853.15 43.7  #FE4545 ', 'glyph'],
      ['rect 853.15 43.7 #3E3E3E  ', 'rect 853.15 43.7  #FE4545 ', 'glyph'],
      ['rect 854 42 #3E3E3E  ', 'rect 853.15 43.7  #FE4545 ', 'glyph'],
      ['rect 854 42 #989898  ', 'glyph'],
      ['rect 854 42 #3E3E3E  ', 'glyph', 'rect 857 36 #74EBD5  fill_89'],
    ]);
  });

  test('keys after the icon key keep their place as text slot', () => {
    const slot = (n: string) => keyIn(root, 'hover', n).querySelector('text')!.id;
    // The icon key uses up number 88 without having a text, so the slots jump from 87 to 89, the
    // last key still has 107, and 108 keys give 107 texts.
    expect([slot('NumLock'), slot('NumpadDivide'), slot('MediaPlayPause')]).toEqual([
      '__text__87__',
      '__text__89__',
      '__text__107__',
    ]);
    const slots = Array.from(variant(root, 'default').querySelectorAll('text')).map((t) => t.id);
    expect(slots).toHaveLength(107);
    expect(slots).not.toContain('__text__88__');
  });

  test('the calculator is a key without a legend to set; gaps give no key', () => {
    for (const n of ['ContextMenu', 'IntlBackslash', 'IntlRo']) {
      expect(mainText).not.toContain(`id="#${n}"`);
    }
    const view = new KeyboardView(
      document.body.appendChild(document.createElement('div')),
      mainText,
    );
    expect(view.boxOf('LaunchCalculator')).toEqual({ x: 854, y: 0, w: 42, h: 42 });
    // Refused because there is no legend text to write to; the volume key on the next line has one
    // and accepts.
    expect(view.setLegend('LaunchCalculator', 'Calc')).toBe(false);
    expect(view.setLegend('AudioVolumeUp_2', 'V+')).toBe(true);
    const at = keyAt(mainText);
    // The gaps: 692 to 706 after F12, 555 to 560 before ShiftRight, 840 to 854 after PageUp. The
    // other two are the centre of the calculator key and a point in MetaRight, which spans 588 to
    // 638.
    expect([at(700, 20), at(557, 210), at(875, 21), at(610, 260), at(850, 80)]).toEqual([
      undefined,
      undefined,
      'LaunchCalculator',
      'MetaRight',
      undefined,
    ]);
  });
});

describe('the full-size board with a volume glyph', () => {
  const root = expectFrame(iconText, 1034, 281, FLAT_VARIANTS);
  const main = expectFrame(mainText, 1034, 281, FLAT_VARIANTS);

  test('follows the main drawing in every group but volume down', () => {
    for (const v of FLAT_VARIANTS) {
      const a = groups(root, v);
      const b = groups(main, v);
      // Comparing the ids first is what makes the index below meaningful: equal lists mean that
      // b[i] exists and is the same key as a[i].
      expect(a.map((g) => g.id)).toEqual(b.map((g) => g.id));
      a.forEach((g, i) => {
        if (g.id !== '#AudioVolumeDown_2') expect(g.outerHTML).toBe(b[i]!.outerHTML);
      });
    }
  });

  test('volume down shows a glyph holding the bar, in place of its legend', () => {
    const g = keyIn(root, 'default', 'AudioVolumeDown_2');
    expect(g.querySelector('text')).toBeNull();
    expect(decodeDesignId(g.querySelector('g')!.id)).toBe('@特殊按键_hover');
    const path = g.querySelector('g > path')!;
    expect(path.getAttribute('fill')).toBe('white');
    // Splitting on Z gives the closed subpaths one by one, and the bar is the one drawn with arcs
    // of radius 0.75. Its height agrees with that: 21.95 - 20.45 = 1.5, twice the radius.
    const bar = path
      .getAttribute('d')!
      .split('Z')
      .find((part) => part.includes('A0.75'))!;
    const box = pathBox(bar + 'Z');
    expect([box.x0, box.x1, box.y0, box.y1]).toEqual([923.8, 929.8, 20.45, 21.95]);
    // Volume down is place 105 and has given up its text, yet the number stays reserved, so volume
    // up is still slot 106.
    expect(keyIn(root, 'default', 'AudioVolumeUp_2').querySelector('text')!.id).toBe(
      '__text__106__',
    );
    expect(keyIn(main, 'default', 'AudioVolumeDown_2').textContent!.trim()).toBe('Vol-');
    // The fill takes no account of the glyph: 900 + 3, 0 + 3 and 42 - 6, as for a key with a
    // legend.
    expect(
      boxOf(keyIn(root, 'calibration', 'AudioVolumeDown_2').querySelector('rect:last-child')!),
    ).toEqual({
      x: 903,
      y: 3,
      w: 36,
      h: 36,
    });
  });
});
