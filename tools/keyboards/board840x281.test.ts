// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import flatText from '../../templates/keyboards/SelectionDrawing840x281.ts';
import glowText from '../../templates/keyboards/GlowSelectionDrawing840x281.ts';
import { keyLegendTable } from '../../shell/keyLegendTable.ts';
import { board840x281, board840x281Table } from './layouts/board840x281.ts';
import {
  attrs,
  boardTable,
  boxOf,
  expectFrame,
  expectKeysEverywhere,
  filterId,
  groups,
  keyAt,
  keyIn,
  layoutBoxes,
  legendOf,
  names,
  FLAT_VARIANTS,
  GLOW_VARIANTS,
} from './boardChecks.ts';

// The board row by row as the design lists it.
const BOARD = boardTable(`
y 0: Escape 0, F1 92, F2 138, F3 184, F4 230, F5 302, F6 348, F7 394, F8 440, F9 512, F10 558, F11 604, F12 650, PrintScreen 706, ScrollLock 752, Pause 798
y 55: Backquote 0, Digit1 46, Digit2 92, Digit3 138, Digit4 184, Digit5 230, Digit6 276, Digit7 322, Digit8 368, Digit9 414, Digit0 460, Minus 506, Equal 552, Backspace 598 94, Insert 706, Home 752, PageUp 798
y 101: Tab 0 68, KeyQ 72, KeyW 118, KeyE 164, KeyR 210, KeyT 256, KeyY 302, KeyU 348, KeyI 394, KeyO 440, KeyP 486, BracketLeft 532, BracketRight 578, Backslash 624 68, Delete 706, End 752, PageDown 798
y 147: CapsLock 0 74, KeyA 78, KeyS 124, KeyD 170, KeyF 216, KeyG 262, KeyH 308, KeyJ 354, KeyK 400, KeyL 446, Semicolon 492, Quote 538, Enter 584 108
y 193: ShiftLeft 0 95, KeyZ 99, KeyX 145, KeyC 191, KeyV 237, KeyB 283, KeyN 329, KeyM 375, Comma 421, Period 467, Slash 513, ShiftRight 559 133, ArrowUp 752
y 239: ControlLeft 0 50, MetaLeft 54 50, AltLeft 108 50, Space 162 314, AltRight 480 50, Fn 534 50, ContextMenu 588 50, ControlRight 642 50, ArrowLeft 706, ArrowDown 752, ArrowRight 798
`);

// The glow drawing's legends and their start x: name, legend, x.
const GLOW_LEGENDS = `
Escape ESC 10.0664
F1 F1 106.361
F2 F2 152.361
F3 F3 198.361
F4 F4 244.361
F5 F5 316.361
F6 F6 362.361
F7 F7 408.361
F8 F8 454.361
F9 F9 526.361
F10 F10 569.033
F11 F11 615.033
F12 F12 661.033
PrintScreen PS 719.693
ScrollLock SL 766.168
Pause PВ 811.26
Backquote ~Ё、 8.13867
Digit1 1! 61.7324
Digit2 2＂@ 100.394
Digit3 3#И 147.943
Digit4 4:$ 196.674
Digit5 5% 242.146
Digit6 6:^ 288.674
Digit7 7?& 332.752
Digit8 8* 382.871
Digit9 9( 429.645
Digit0 0) 475.645
Minus -_ 521.568
Equal =+ 566.344
Backspace ← 639
Insert INS 717.332
Home HM 763.766
PageUp PU 810.879
Tab Tab 23.8047
KeyQ Qй 84.7617
KeyW Wц 130.018
KeyE Eу 178.338
KeyR Rк 223.857
KeyT TЕ 269.875
KeyY YH 315.447
KeyU Uг 361.922
KeyI Iш 408.221
KeyO Oщ 451.479
KeyP Pз 500.145
BracketLeft [{Х 545.506
BracketRight ]}Б 591.055
Backslash \\|/ 651.684
Delete DEL 716.078
End END 761
PageDown PD 811.072
CapsLock CAPS 22.2168
KeyA AФ 90.4395
KeyS Sы 136.908
KeyD Dв 183.465
KeyF FА 230.039
KeyG GН 274.498
KeyH HР 320.838
KeyJ JD 367.658
KeyK KП 412.797
KeyL LА 460.092
Semicolon ;:Ж 504.27
Quote ”’з 549.941
Enter ENTER 619.197
ShiftLeft SHIFT 30.9004
KeyZ Zя 112.939
KeyX Xч 159.127
KeyC Cс 205.115
KeyV VМ 249.68
KeyB BИ 295.656
KeyN NТ 342.072
KeyM MЬ 387.24
Comma ,<Б 433.111
Period .>Ю 476.92
Slash /? 528.809
ShiftRight SHIFT 608.9
ArrowUp ↑ 767
ControlLeft CTRL 10.6328
MetaLeft WIN 67.6387
AltLeft ALT 123.303
Space SPACE 301.018
AltRight ALT 495.303
Fn FN 551.354
ContextMenu MENU 595.938
ControlRight CTRL 652.633
ArrowLeft ← 721
ArrowDown ↓ 767
ArrowRight → 813
`
  .trim()
  .split('\n')
  .map((line) => line.split(' ') as [string, string, string]);

/**
 * The index here is the number in a key's text id and its offset in a filter run: Backspace is 0,
 * ControlRight 11 and Slash 86.
 */
const GLOW_ORDER = names(`
  Backspace Tab CapsLock Enter ShiftLeft ShiftRight ControlLeft MetaLeft AltLeft Space AltRight
  ControlRight Fn ContextMenu Backslash
  Escape Backquote Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0 Minus Equal
  KeyQ KeyW KeyE KeyR KeyT KeyY KeyU KeyI KeyO KeyP BracketLeft BracketRight
  KeyA KeyS KeyD KeyF KeyG KeyH KeyJ KeyK KeyL Semicolon Quote
  F1 F2 F3 F4 F5 F6 F7 F8 PrintScreen ScrollLock Home End F9 F10 F11 F12 Pause
  ArrowLeft ArrowDown ArrowUp Insert Delete PageUp PageDown ArrowRight
  KeyZ KeyX KeyC KeyV KeyB KeyN KeyM Comma Period Slash
`);

/**
 * These names close the flat drawing's order, at indexes 77 to 86. The rest of that order is taken
 * from the layout and not spelled out here.
 */
const LAST_TEN = names(
  'Fn ContextMenu ControlRight Space ControlLeft ShiftLeft MetaLeft AltLeft Tab CapsLock',
);

describe('the 87-key tenkeyless board', () => {
  test('one geometry for both drawings, as the design lists it', () => {
    // A repeated name would overwrite its earlier entry and lower the size, so the count guards
    // the expected table itself.
    expect(BOARD.size).toBe(87);
    // Both layouts must have the same boxes, though their keys come in different orders; comparing
    // maps leaves the order out.
    expect(layoutBoxes(board840x281)).toEqual(BOARD);
    expect(layoutBoxes(board840x281Table)).toEqual(BOARD);
  });

  test('the legend table starts with these 87 keys, Slash first, then the glow order', () => {
    // A Map lists its keys in insertion order, so this check depends on how the table is written.
    // The cut at 87 leaves room for further entries after them.
    const first87 = [...keyLegendTable.keys()].slice(0, 87);
    // The drawing's order is the table's turned by one place: Slash is entry 0 in the table and
    // index 86 in the drawing, while Backspace is entry 1 and index 0.
    expect(first87).toEqual(['Slash', ...GLOW_ORDER.slice(0, -1)]);
    expect(GLOW_ORDER.at(-1)).toBe('Slash');
  });
});

describe('flat drawing of the tenkeyless board', () => {
  // The frame check runs when the suite is collected, before its tests, and the returned root is
  // shared by them.
  const root = expectFrame(flatText, 840, 281, FLAT_VARIANTS);
  const order = board840x281.keys.map((k) => k.name);

  test('87 keys in every variant, no knob, the order ending with the ten fixed keys', () => {
    // Sets ignore order, so this proves that the names match; the next line fixes the tail, with
    // 87 - 10 = 77 as its start.
    expect(new Set(order)).toEqual(new Set(BOARD.keys()));
    expect(order.slice(77)).toEqual(LAST_TEN);
    // The option marks current as the variant whose keys are drawn larger than the listed boxes.
    expectKeysEverywhere(root, order, BOARD, { grown: 'current' });
    expect(flatText).not.toContain('Knob');
    expect(flatText).not.toMatch(/AudioVolume/);
  });

  test('the ten fixed keys carry the common samples, centred on their keys', () => {
    // The number after the sign is where the text starts, not its middle. For Tab, 68 wide, the
    // centre is 34, so a start of 23.8047 leaves about 10.2 units for half of the word.
    expect(LAST_TEN.map((n) => legendOf(root, 'default', n))).toEqual([
      'Fn@552.162',
      'Menu@597.502',
      'Ctrl@657.062',
      'Space@302.09',
      'Ctrl@15.0625',
      'Shift@34.416',
      'Win@68.418',
      'Alt@125.383',
      'Tab@23.8047',
      'Caps@23.2656',
    ]);
  });

  test('calibration fills in key order, the last on Caps Lock', () => {
    // The fill comes after the key's other shapes, so it is picked as the last child.
    const fill = (n: string) => keyIn(root, 'calibration', n).querySelector('rect:last-child')!;
    expect(fill(order[0]!).id).toBe('fill');
    expect(fill(order[1]!).id).toBe('fill_2');
    // Fill numbers count from one: Fn at index 77 has fill_78 and CapsLock at index 86 has
    // fill_87.
    expect(LAST_TEN.map((n) => fill(n).id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `fill_${78 + i}`),
    );
    // CapsLock at 0, 147 and 74 wide gives a fill at 3, 150 that is 74 - 6 = 68 wide.
    expect([boxOf(fill('CapsLock')), boxOf(fill('Space'))]).toEqual([
      { x: 3, y: 150, w: 68, h: 36 },
      { x: 165, y: 242, w: 308, h: 36 },
    ]);
    // Text ids count from zero, so the key with fill_87 has text 86.
    expect(keyIn(root, 'calibration', 'CapsLock').querySelector('text')!.id).toBe('__text__86__');
  });

  test('outlines written with the literal red', () => {
    const outline = keyIn(root, 'hover', 'Escape').querySelectorAll('rect')[1]!;
    // On this board the hover outline lies outside the key, starting half a stroke before its
    // corner at 0, 0.
    expect(attrs(outline, ['x', 'y', 'stroke', 'stroke-opacity'])).toEqual([
      '-0.85',
      '-0.85',
      '#FE4545',
      '0.5',
    ]);
    // Colours must be written out in the drawing, with no CSS custom property anywhere in its
    // text.
    expect(flatText).not.toContain('var(');
  });
});

describe('glow drawing of the tenkeyless board', () => {
  const root = expectFrame(glowText, 840, 281, GLOW_VARIANTS);

  test('key order and text slots follow the legend table', () => {
    // No grown variant is named, so the glow keys are expected at their listed boxes in current
    // too.
    expectKeysEverywhere(root, GLOW_ORDER, BOARD);
    expect(keyIn(root, 'current', 'Slash').querySelector('text')!.id).toBe('__text__86__');
    // ControlRight, Fn and ContextMenu take slots 11, 12 and 13, although on the board
    // ControlRight lies to the right of the other two.
    expect(
      ['ControlRight', 'Fn', 'ContextMenu'].map(
        (n) => keyIn(root, 'default', n).querySelector('text')!.id,
      ),
    ).toEqual(['__text__11__', '__text__12__', '__text__13__']);
  });

  test('legends and their start x as the design places them', () => {
    // The loop below checks just the lines it is given, so a line lost from the table would go
    // unnoticed without this count.
    expect(GLOW_LEGENDS).toHaveLength(87);
    for (const [name, text, x] of GLOW_LEGENDS) {
      // The start x is compared as text, so the digits must match exactly. The second argument
      // puts the key's name in the failure message.
      expect(legendOf(root, 'hover', name), name).toBe(`${text}@${x}`);
    }
  });

  test('legends equal the legend table, but for the space bar', () => {
    for (const name of GLOW_ORDER) {
      const text = keyIn(root, 'default', name).querySelector('tspan')!.textContent;
      // Space is the one exception: the drawing must show the capitals whatever the table holds
      // for it. For other keys a changed table entry fails here until the drawing changes with it.
      expect(text, name).toBe(name === 'Space' ? 'SPACE' : keyLegendTable.get(name));
    }
    const tspan = (n: string) => keyIn(root, 'default', n).querySelector('tspan')!.textContent;
    // Look-alike letters keep their script; the backslash legend holds one backslash.
    expect(tspan('KeyT')).toBe('T\u0415');
    // Written as an escape because the full-width quotation mark is easily mistaken for the plain
    // one.
    expect(tspan('Digit2')).toBe('2\uFF02@');
    expect(tspan('Backslash')).toBe('\\|/');
  });

  test('two legends drawn closer together, every other at 0em', () => {
    const spacing = (n: string) =>
      keyIn(root, 'current_hover', n).querySelector('text')!.getAttribute('letter-spacing');
    expect([spacing('Digit2'), spacing('Quote')]).toEqual(['-0.2em', '-0.5em']);
    // This lists the exceptions over the whole key order, so a third key with its own spacing
    // would fail, as would a key without the attribute.
    expect(GLOW_ORDER.filter((n) => spacing(n) !== '0em')).toEqual(['Digit2', 'Quote']);
  });

  test('definition ids: a run of 87 per variant in key order, the free blocks between', () => {
    const runs = GLOW_VARIANTS.map((v) => groups(root, v).map(filterId));
    // Each id must be the run's first plus the key's index, which rules out gaps and swapped
    // filters.
    for (const run of runs) expect(run).toEqual(run.map((_, k) => run[0]! + k));
    // Put in ascending order, the five runs touch: 2779, 2866, 2953, 3040 and 3127 are 87 apart.
    // The second and third variants take the two highest blocks.
    expect(runs.map((r) => r[0])).toEqual([2779, 3040, 3127, 2866, 2953]);
    // One lookup per variant, so the name is read from the first matching filter and not from all
    // 87.
    const results = GLOW_VARIANTS.map((v) =>
      root.querySelector(`[id="${v}"] feBlend[result="shape"]`)!.getAttribute('in2'),
    );
    // The suffixes rise by 88, one more than the number of keys, so they cannot be worked out from
    // the filter ids.
    expect(results.slice(0, 3)).toEqual([
      'effect1_dropShadow_5071_637511',
      'effect1_dropShadow_5071_637599',
      'effect1_dropShadow_5071_637687',
    ]);
    const filter = root.querySelector('[id="default"] defs')!.children[0]!;
    // The first filter belongs to Backspace and extends 5 units around it: 598 - 5 = 593, 55 - 5 =
    // 50 and 94 + 10 = 104.
    expect(attrs(filter, ['id', 'x', 'y', 'width', 'height'])).toEqual([
      '__id__2779',
      '593',
      '50',
      '104',
      '52',
    ]);
  });

  test('looks: hover faces lighter, current with the white inner outline', () => {
    const rects = (v: string, n: string) => Array.from(keyIn(root, v, n).querySelectorAll('rect'));
    // The list has a single entry, so this also proves that a hovered key has no outline.
    expect(rects('hover', 'Tab').map((r) => r.getAttribute('fill'))).toEqual(['#575757']);
    const [face, inner] = rects('current', 'Tab');
    expect(face!.getAttribute('fill')).toBe('#3E3E3E');
    // The outline is inset by 0.5 on each side: Tab at 0, 101 and 68 by 42 gives 0.5, 101.5 and 67
    // by 41.
    expect(attrs(inner!, ['x', 'y', 'width', 'height', 'rx', 'stroke'])).toEqual([
      '0.5',
      '101.5',
      '67',
      '41',
      '5.5',
      'white',
    ]);
    // This look combines the two: the lighter hover face plus a second rectangle that has no fill
    // attribute, hence the null.
    expect(rects('current_hover', 'Tab').map((r) => r.getAttribute('fill'))).toEqual([
      '#575757',
      null,
    ]);
    expect(glowText).not.toContain('Knob');
  });

  test('points find keys by their boxes', () => {
    const at = keyAt(glowText);
    // The two misses are gaps: x 700 lies between F12, ending at 692, and PrintScreen at 706,
    // while x 557 falls in the 4 units between Slash and ShiftRight. The hit at 820, 260 is in the
    // bottom right key.
    expect([at(20, 20), at(700, 20), at(820, 260), at(620, 260), at(557, 210)]).toEqual([
      'Escape',
      undefined,
      'ArrowRight',
      'ContextMenu',
      undefined,
    ]);
  });
});
