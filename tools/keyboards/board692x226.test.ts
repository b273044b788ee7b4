// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import flatText from '../../templates/keyboards/SelectionDrawing692x226.ts';
import glowText from '../../templates/keyboards/GlowSelectionDrawing692x226.ts';

// The board as the design gives it: slot, key code name, x, y, width, legend, legend x.
const BOARD = `
0 Escape 0 0 42 Esc 11.6016
1 Digit1 46 0 42 1! 61.7324
2 Digit2 92 0 42 2@ 103.994
3 Digit3 138 0 42 3# 152.344
4 Digit4 184 0 42 4$ 198.344
5 Digit5 230 0 42 5% 242.146
6 Digit6 276 0 42 6^ 290.344
7 Digit7 322 0 42 7& 335.594
8 Digit8 368 0 42 8* 382.871
9 Digit9 414 0 42 9( 429.645
10 Digit0 460 0 42 0) 475.645
11 Minus 506 0 42 -_ 521.568
12 Equal 552 0 42 =+ 566.344
13 Backspace 598 0 94 Backspace 615.258
14 Tab 0 46 68 Tab 23.8047
15 KeyQ 72 46 42 Q 88.5469
16 KeyW 118 46 42 W 133.732
17 KeyE 164 46 42 E 181.467
18 KeyR 210 46 42 R 227.191
19 KeyT 256 46 42 T 273.408
20 KeyY 302 46 42 Y 319.812
21 KeyU 348 46 42 U 364.676
22 KeyI 394 46 42 I 413.242
23 KeyO 440 46 42 O 456.547
24 KeyP 486 46 42 P 503.203
25 BracketLeft 532 46 42 [{ 548.945
26 BracketRight 578 46 42 ]} 594.945
27 Backslash 624 46 68 \\| 654.033
28 CapsLock 0 92 74 Caps 23.2656
29 KeyA 78 92 42 A 95.3496
30 KeyS 124 92 42 S 141.426
31 KeyD 170 92 42 D 186.869
32 KeyF 216 92 42 F 233.689
33 KeyG 262 92 42 G 278.863
34 KeyH 308 92 42 H 324.635
35 KeyJ 354 92 42 J 371.789
36 KeyK 400 92 42 K 417.121
37 KeyL 446 92 42 L 463.742
38 Semicolon 492 92 42 ;: 509.66
39 Quote 538 92 42 \u2018\u201D 547
40 Enter 584 92 108 Enter 622.982
41 ShiftLeft 0 138 95 Shift 34.416
42 KeyZ 99 138 42 Z 116.385
43 KeyX 145 138 42 X 162.561
44 KeyC 191 138 42 C 208.174
45 KeyV 237 138 42 V 254.549
46 KeyB 283 138 42 B 300.057
47 KeyN 329 138 42 N 345.664
48 KeyM 375 138 42 M 391.131
49 Comma 421 138 42 ,< 437.002
50 Period 467 138 42 .> 483.002
51 Slash 513 138 42 /? 528.809
52 ShiftRight 559 138 133 Shift 612.416
53 ControlLeft 0 184 50 Ctrl 15.0625
54 MetaLeft 54 184 50 Win 68.418
55 AltLeft 108 184 50 Alt 125.383
56 Space 162 184 314 Space 302.09
57 AltRight 480 184 50 Alt 497.383
58 ControlRight 642 184 50 Ctrl 657.062
59 ContextMenu 588 184 50 Menu 597.502
60 Fn 534 184 50 Fn 552.162
`
  .trim()
  .split('\n')
  .map((line) => {
    // Fields are split at single spaces, so a legend must not hold one. lx stays text because it
    // is compared with the attribute as written, while the other figures are compared or added as
    // numbers.
    const [slot, name, x, y, w, legend, lx] = line.split(' ');
    return {
      slot: Number(slot),
      name: name!,
      x: Number(x),
      y: Number(y),
      w: Number(w),
      legend: legend!,
      lx: lx!,
    };
  });

/**
 * Parses with the HTML parser inside a template, whose content stays out of the document. Legends
 * with a bare less-than sign or ampersand depend on that, as an XML parser would reject them.
 * Exactly one root element is required.
 */
function read(text: string): Element {
  const t = document.createElement('template');
  t.innerHTML = text;
  expect(t.content.children).toHaveLength(1);
  return t.content.firstElementChild!;
}

const flat = read(flatText);
const glow = read(glowText);

function variants(root: Element): Element[] {
  return Array.from(root.children);
}

/**
 * A variant's first child is a wrapper group, and its children are the keys in drawing order.
 * Definitions must stay outside this wrapper or they would be counted as keys.
 */
function keyGroups(variant: Element): Element[] {
  return Array.from(variant.firstElementChild!.children);
}

const attr = (el: Element | null | undefined, name: string) => el?.getAttribute(name) ?? null;
/**
 * A missing x or y counts as 0, the SVG default, so the keys in the first column and row pass
 * whether the zero is written or left out.
 */
const numAttr = (el: Element, name: string) => Number(el.getAttribute(name) ?? '0');

describe('the 61-key board in both families', () => {
  test('outer frame and variant order', () => {
    for (const text of [flatText, glowText]) {
      expect(
        text.startsWith('<svg width="692" height="226" overflow="visible"><svg width="692"'),
      ).toBe(true);
      // Counts the blank-line joints between variants, one fewer than the variants: six in flat
      // give 5, five in glow give 4.
      expect(text.match(/<\/svg>\n\n<svg /g)).toHaveLength(text === flatText ? 5 : 4);
    }
    for (const [root, ids] of [
      [flat, ['default', 'hover', 'current', 'current_hover', 'disable', 'calibration']],
      [glow, ['default', 'hover', 'current', 'current_hover', 'disable']],
    ] as const) {
      expect([
        root.localName,
        attr(root, 'width'),
        attr(root, 'height'),
        attr(root, 'overflow'),
      ]).toEqual(['svg', '692', '226', 'visible']);
      expect(variants(root).map((v) => v.id)).toEqual(ids);
      for (const v of variants(root)) {
        expect(v.firstElementChild!.id).toBe(`Property 1=${v.id}`);
        expect(attr(v, 'fill')).toBe('none');
        expect(attr(v, 'overflow')).toBe('visible');
      }
    }
  });

  test('every variant holds the 61 keys in key order, with their boxes, legends and text slots', () => {
    for (const root of [flat, glow]) {
      for (const v of variants(root)) {
        const groups = keyGroups(v);
        expect(groups.map((g) => g.id)).toEqual(BOARD.map((k) => `#${k.name}`));
        groups.forEach((g, i) => {
          const k = BOARD[i]!;
          const face = g.querySelector('rect')!;
          // The flat current state is left out because its face is grown by 0.85 px a side; the
          // glow current face keeps the table's box and is checked.
          if (!(root === flat && v.id === 'current')) {
            expect([
              numAttr(face, 'x'),
              numAttr(face, 'y'),
              numAttr(face, 'width'),
              numAttr(face, 'height'),
            ]).toEqual([k.x, k.y, k.w, 42]);
            expect(attr(face, 'rx')).toBe('6');
          }
          const texts = g.querySelectorAll('text');
          expect(texts).toHaveLength(1);
          expect(texts[0]!.id).toBe(`__text__${k.slot}__`);
          expect(texts[0]!.textContent).toBe(k.legend);
          const span = texts[0]!.querySelector('tspan')!;
          // The baseline is 26.232 below the key's top, so the second row has 72.232. Both values
          // are compared as text, so a different spelling of the same number fails.
          expect([attr(span, 'x'), attr(span, 'y')]).toEqual([k.lx, String(k.y + 26.232)]);
        });
      }
    }
  });

  test('legends with markup characters and typographic marks read back as written', () => {
    // The ids themselves begin with a hash sign, so they are matched as an attribute value; a
    // plain hash selector would look for the name without it.
    const legend = (name: string) => flat.querySelector(`[id="#${name}"] text`)!.textContent;
    expect([
      legend('Comma'),
      legend('Period'),
      legend('Digit7'),
      legend('Backslash'),
      legend('Quote'),
    ]).toEqual([',<', '.>', '7&', '\\|', '\u2018\u201D']);
    expect(flatText).toContain('>,<</tspan>');
    expect(flatText).toContain('>7&</tspan>');
  });

  test('boxes fill every row from x 0 to 692', () => {
    for (const y of [0, 46, 92, 138, 184]) {
      // filter returns a new array, so the sort leaves BOARD in key order. The sort is needed for
      // the bottom row, where ControlRight at 642 is listed before ContextMenu at 588 and Fn at
      // 534.
      const row = BOARD.filter((k) => k.y === y).sort((a, b) => a.x - b.x);
      expect(row[0]!.x).toBe(0);
      expect(row.at(-1)!.x + row.at(-1)!.w).toBe(692);
      for (let i = 1; i < row.length; i++)
        expect(row[i]!.x).toBe(row[i - 1]!.x + row[i - 1]!.w + 4);
    }
  });
});

describe('flat looks', () => {
  const v = (id: string) => variants(flat).find((e) => e.id === id)!;
  const key = (variant: string, name: string) => v(variant).querySelector(`[id="#${name}"]`)!;

  test('hover outline, current grown face and outline, calibration fill for an edge key', () => {
    const paint = (el: Element) =>
      ['x', 'y', 'width', 'height', 'rx', 'fill', 'stroke', 'stroke-opacity', 'stroke-width'].map(
        (a) => attr(el, a),
      );
    const [, hoverOutline] = Array.from(key('hover', 'Escape').children);
    // The outline is the key grown by 0.85 with a stroke of 1.7. A stroke is centred on its path,
    // so it reaches from the body's edge at 0 out to -1.7 and covers none of the face.
    expect(paint(hoverOutline!)).toEqual([
      '-0.85',
      '-0.85',
      '43.7',
      '43.7',
      '6.85',
      null,
      '#FE4545',
      '0.5',
      '1.7',
    ]);
    const [grown, outline] = Array.from(key('current', 'Escape').children);
    expect(paint(grown!)).toEqual([
      '-0.85',
      '-0.85',
      '43.7',
      '43.7',
      '6.85',
      '#3E3E3E',
      null,
      null,
      null,
    ]);
    expect(paint(outline!)).toEqual([
      '-0.85',
      '-0.85',
      '43.7',
      '43.7',
      '6.85',
      null,
      '#FE4545',
      null,
      '1.7',
    ]);
    const fill = key('calibration', 'Escape').lastElementChild!;
    expect([fill.id, ...paint(fill)]).toEqual([
      'fill',
      '3',
      '3',
      '36',
      '36',
      '4',
      '#74EBD5',
      null,
      null,
      null,
    ]);
  });

  test('calibration fill ids run in key order with no fill_1', () => {
    const ids = keyGroups(v('calibration')).map((g) => g.lastElementChild!.id);
    expect(ids[0]).toBe('fill');
    // Place 0 has the bare id, and from there slot + 1 holds, as in ShiftRight with slot 52 and
    // fill_53.
    expect(ids.slice(1)).toEqual(BOARD.slice(1).map((k) => `fill_${k.slot + 1}`));
    expect([ids[58], ids[59], ids[60]]).toEqual(['fill_59', 'fill_60', 'fill_61']);
    const shiftRight = key('calibration', 'ShiftRight').querySelector('#fill_53')!;
    expect(['x', 'y', 'width', 'height'].map((a) => attr(shiftRight, a))).toEqual([
      '562',
      '141',
      '127',
      '36',
    ]);
  });

  test('current_hover is the hover picture; disable is default with grey faces', () => {
    // innerHTML leaves out the variant's own id, and the replace blanks the one in the wrapper, so
    // that what remains is the picture alone.
    const body = (id: string) => v(id).innerHTML.replaceAll(`Property 1=${id}`, 'W');
    expect(body('current_hover')).toBe(body('hover'));
    expect(body('disable')).toBe(body('default').replaceAll('#3E3E3E', '#989898'));
    expect(flatText).not.toMatch(/<(defs|filter|clipPath)/);
  });
});

describe('glow looks', () => {
  const v = (id: string) => variants(glow).find((e) => e.id === id)!;
  const filterId = (variant: string, name: string) =>
    Number(/__id__(\d+)/.exec(attr(v(variant).querySelector(`[id="#${name}"]`), 'filter')!)![1]);

  test('definition id runs per variant, key k at the run start plus k', () => {
    // Five runs of 61 numbers without gaps or overlap: 12606 + 61 = 12667 and so on. The numbering
    // puts current last, at 12850, though it stands third in the drawing. Overlapping runs would
    // give two filters one id within the same outer svg.
    const runs = {
      default: 12606,
      hover: 12667,
      current_hover: 12728,
      disable: 12789,
      current: 12850,
    };
    for (const [variant, first] of Object.entries(runs)) {
      BOARD.forEach((k) => expect(filterId(variant, k.name)).toBe(first + k.slot));
      const defined = Array.from(v(variant).querySelectorAll('defs > filter')).map((f) => f.id);
      expect(defined).toEqual(BOARD.map((k) => `__id__${first + k.slot}`));
    }
    expect([
      filterId('default', 'Fn'),
      filterId('hover', 'Fn'),
      filterId('current', 'Fn'),
      filterId('current_hover', 'Fn'),
    ]).toEqual([12666, 12727, 12910, 12788]);
  });

  test('filter regions are the key grown by 5 and hold the nine primitives', () => {
    // Five px on each side: Backspace at 598 and 94 wide gives 593 and 104, and the height is 42 +
    // 10 = 52. Edge keys reach past the frame, as the -5 shows.
    const region = (name: string) => {
      const f = v('default').querySelector(`[id="__id__${filterId('default', name)}"]`)!;
      return ['x', 'y', 'width', 'height'].map((a) => Number(attr(f, a)));
    };
    expect(region('Escape')).toEqual([-5, -5, 52, 52]);
    expect(region('Backspace')).toEqual([593, -5, 104, 52]);
    expect(region('Space')).toEqual([157, 179, 324, 52]);
    expect(region('ControlRight')).toEqual([637, 179, 60, 52]);
    const f = v('hover').querySelector('filter')!;
    expect([attr(f, 'filterUnits'), attr(f, 'color-interpolation-filters')]).toEqual([
      'userSpaceOnUse',
      'sRGB',
    ]);
    const steps = Array.from(f.children);
    expect(steps.map((s) => s.localName)).toEqual([
      'feFlood',
      'feColorMatrix',
      'feMorphology',
      'feOffset',
      'feGaussianBlur',
      'feComposite',
      'feColorMatrix',
      'feBlend',
      'feBlend',
    ]);
    // The first three rows ignore the input and give a constant red, green and blue; the last
    // passes alpha through. Times 255 that is about 159, 172, 230.
    expect(attr(steps[6], 'values')).toBe(
      '0 0 0 0 0.623529 0 0 0 0 0.67451 0 0 0 0 0.901961 0 0 0 1 0',
    );
    // Steps 3 and 8 share the name step 9 reads.
    expect(attr(steps[2], 'result')).toBe(attr(steps[7], 'result'));
    // A repeated result name refers to the nearest earlier step, so the last blend reads step 8
    // and not step 3; moving it would change the picture.
    expect(attr(steps[8], 'in2')).toBe(attr(steps[7], 'result'));
    expect(attr(steps[8], 'result')).toBe('shape');
  });

  test('faces, inner outlines and the fifth variant', () => {
    // Glow hover shows in a lighter face rather than in an outline, so current_hover needs both:
    // the hover face and the inner outline of current.
    const face = (variant: string) => attr(v(variant).querySelector('[id="#KeyA"] rect'), 'fill');
    expect(['default', 'hover', 'current', 'current_hover', 'disable'].map(face)).toEqual([
      '#3E3E3E',
      '#575757',
      '#3E3E3E',
      '#575757',
      '#989898',
    ]);
    for (const variant of ['current', 'current_hover']) {
      // The outline lies inside the body, 0.5 in from each side: 42 - 1 = 41 wide and radius 6 -
      // 0.5 = 5.5.
      const inner = v(variant).querySelector('[id="#Escape"] rect + rect')!;
      expect(
        ['x', 'y', 'width', 'height', 'rx', 'stroke', 'fill'].map((a) => attr(inner, a)),
      ).toEqual(['0.5', '0.5', '41', '41', '5.5', 'white', null]);
    }
    // One direct rect for each of the 61 keys means that no outline is present in these states.
    // The length check below works because default and disable both have seven letters, the two
    // face colours are equally long, and the filter numbers have five digits in both.
    for (const variant of ['default', 'hover', 'disable']) {
      expect(v(variant).querySelectorAll('[id^="#"] > rect')).toHaveLength(61);
    }
    // The fifth variant is default recoloured: same elements, same length of text.
    expect(v('disable').outerHTML.length).toBe(v('default').outerHTML.length);
  });
});
