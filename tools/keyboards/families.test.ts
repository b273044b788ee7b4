// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { flatDrawing, type FlatVariant } from './flat.ts';
import { glowDrawing, glowRunLength, type GlowVariant } from './glow.ts';
import type { KeyboardLayout } from './layout.ts';
import { legendX } from './shared.ts';
import { commonLegend, legendAdvance } from './legends.ts';
import { measureAdvance } from './fontMetrics.ts';

// A small board: a row 10 px low, a two-line keypad key, a tall key.
function board(knob: KeyboardLayout['knob']): KeyboardLayout {
  // The keys leave the strip from x 98 to 150 free for a knob 52 wide: a disc of radius 26 around
  // (124, 26) or a roller at (98, 0). The tall key ends at 52 + 88 = 140, exactly the board's
  // height.
  return {
    width: 150,
    height: 140,
    keys: [
      { name: 'KeyA', x: 0, y: 10, w: 42, h: 42, legend: ['A'] },
      { name: 'Numpad7', x: 46, y: 10, w: 42, h: 42, legend: ['7', 'Home'] },
      { name: 'NumpadAdd', x: 0, y: 52, w: 42, h: 88, legend: ['+'] },
    ],
    knob,
  };
}

/**
 * Keys the variants by id, since ids such as `Knob` and `#KeyA` repeat in each variant and must be
 * looked up inside one of them.
 */
function read(text: string): Map<string, Element> {
  const t = document.createElement('template');
  t.innerHTML = text;
  return new Map(Array.from(t.content.firstElementChild!.children).map((v) => [v.id, v]));
}

/**
 * Relies on the wrapper group being the variant's first child, so any definitions have to come
 * after it.
 */
const childIds = (variant: Element) =>
  Array.from(variant.firstElementChild!.children).map((c) => c.id);
/**
 * An attribute that was not written reads as null, so a null in an expected list asserts that the
 * drawing leaves it out.
 */
const attrs = (el: Element | null, names: string[]) =>
  names.map((n) => el?.getAttribute(n) ?? null);

/**
 * A different number per variant, so a clip path taken from the wrong variant would fail the test.
 */
const CLIPS: Record<FlatVariant, number> = {
  default: 900,
  hover: 901,
  current: 902,
  current_hover: 903,
  disable: 904,
  calibration: 905,
};
/**
 * The starts lie ten apart and the longest run here is four ids, so no two variants share a
 * number.
 */
const RUNS: Record<GlowVariant, number> = {
  default: 10,
  hover: 20,
  current: 30,
  current_hover: 40,
  disable: 50,
};
const ORDER: GlowVariant[] = ['default', 'hover', 'current', 'current_hover', 'disable'];

describe('flat knobs', () => {
  test('round knob: place in the order, ring, grown current disc, calibration disc', () => {
    const v = read(flatDrawing(board({ kind: 'round', cx: 124, cy: 26, place: 1 })));
    // `place` counts the keys painted before the knob: with 1 it follows KeyA and precedes
    // Numpad7.
    expect(childIds(v.get('default')!)).toEqual(['#KeyA', 'Knob', '#Numpad7', '#NumpadAdd']);
    const knob = (id: string) => v.get(id)!.querySelector('[id="Knob"]')!;
    expect(knob('hover').innerHTML).toBe(knob('current_hover').innerHTML);
    const [body, ring] = Array.from(knob('hover').querySelectorAll('circle'));
    expect(knob('hover').firstElementChild!.id).toBe('Ellipse 1');
    expect(attrs(body!, ['r', 'fill', 'id'])).toEqual(['26', '#3E3E3E', null]);
    // The ring's radius is the disc's 26 plus half the stroke width of 1.7, so the band begins at
    // the disc's edge and reaches out to 27.7.
    expect(attrs(ring!, ['r', 'stroke', 'stroke-opacity', 'stroke-width'])).toEqual([
      '26.85',
      '#FE4545',
      '0.5',
      '1.7',
    ]);
    // The null stands for a missing `stroke-opacity`, which makes the current outline opaque where
    // the hover ring is half transparent.
    expect(
      attrs(knob('current').querySelector('circle'), ['r', 'fill', 'stroke', 'stroke-opacity']),
    ).toEqual(['26.85', '#3E3E3E', '#FE4545', null]);
    expect(attrs(knob('disable').querySelector('circle'), ['fill'])).toEqual(['#989898']);
    expect(
      Array.from(knob('calibration').children).map((c) => [c.id, c.getAttribute('r')]),
    ).toEqual([
      ['Ellipse 1', '26'],
      ['Ellipse 2', '23'],
    ]);
    // The knob takes no number: slots and fills run over the keys alone.
    expect(Array.from(v.get('calibration')!.querySelectorAll('text')).map((t) => t.id)).toEqual([
      '__text__0__',
      '__text__1__',
      '__text__2__',
    ]);
    expect(
      Array.from(v.get('calibration')!.querySelectorAll('[id^="fill"]')).map((r) => r.id),
    ).toEqual(['fill', 'fill_2', 'fill_3']);
  });

  test('roller knob: clipped stripes, inside outline, calibration plate, one clip per variant', () => {
    const v = read(
      flatDrawing(board({ kind: 'roller', x: 98, y: 0, place: 3 }), { knobClipIds: CLIPS }),
    );
    // Reference and definition are both checked inside the same variant, so each variant must
    // carry its own clip path under its own number.
    for (const [id, clip] of Object.entries(CLIPS)) {
      const variant = v.get(id)!;
      expect(childIds(variant).at(-1)).toBe('Knob');
      expect(variant.querySelector('[id="Knob"] > g')!.getAttribute('clip-path')).toBe(
        `url(#__id__${clip})`,
      );
      expect(
        attrs(variant.querySelector(`defs > clipPath[id="__id__${clip}"] > rect`), [
          'x',
          'width',
          'height',
          'rx',
        ]),
      ).toEqual(['98', '52', '42', '6']);
      expect(variant.querySelectorAll('[id="Ellipse 1"] > rect')).toHaveLength(8);
    }
    // The 52 by 42 roller shrinks by 0.85 on each side: x 98 becomes 98.85, the width 52 - 1.7 =
    // 50.3, the height 42 - 1.7 = 40.3 and the radius 6 - 0.85 = 5.15.
    const outline = v.get('hover')!.querySelector('[id="Knob"] > rect');
    expect(attrs(outline, ['x', 'y', 'width', 'height', 'rx', 'stroke-opacity'])).toEqual([
      '98.85',
      '0.85',
      '50.3',
      '40.3',
      '5.15',
      '0.5',
    ]);
    expect(
      attrs(v.get('current')!.querySelector('[id="Knob"] > rect'), ['stroke-opacity']),
    ).toEqual([null]);
    // The child selector matters: the stripes are rects too, but they sit deeper, inside the
    // clipped group, so a match here could only be an outline.
    expect(v.get('default')!.querySelector('[id="Knob"] > rect')).toBeNull();
    // The plate is inset by 3 on each side of the roller, giving 98 + 3 = 101 and a size of 52 - 6
    // by 42 - 6.
    expect(
      attrs(v.get('calibration')!.querySelector('[id="Ellipse 2"]'), [
        'x',
        'y',
        'width',
        'height',
        'fill',
      ]),
    ).toEqual(['101', '3', '46', '36', '#74EBD5']);
    // Without clip ids the call must throw instead of writing a reference to an undefined number.
    expect(() => flatDrawing(board({ kind: 'roller', x: 98, y: 0, place: 3 }))).toThrow(
      /clip path/,
    );
  });

  test('outline colour as the page token, and the inside hover outline option', () => {
    const text = flatDrawing(board(undefined), {
      outline: 'var(--color-key-system)',
      hoverOutlineInside: true,
    });
    expect(text).not.toContain('#FE4545');
    const v = read(text);
    // `rect + rect` picks the rect that directly follows the face, which is the outline. For KeyA
    // at (0, 10) the inside form starts at (0.85, 10.85) and is 42 - 1.7 = 40.3 wide.
    const hover = v.get('hover')!.querySelector('[id="#KeyA"] rect + rect');
    expect(attrs(hover, ['x', 'y', 'width', 'rx', 'stroke'])).toEqual([
      '0.85',
      '10.85',
      '40.3',
      '5.15',
      'var(--color-key-system)',
    ]);
    // current_hover keeps the outline outside the key.
    expect(
      attrs(v.get('current_hover')!.querySelector('[id="#KeyA"] rect + rect'), ['x', 'y']),
    ).toEqual(['-0.85', '9.15']);
  });
});

describe('glow knobs', () => {
  test('a glowing round knob takes its id in the run and a ring inside the disc when current', () => {
    const layout = board({ kind: 'round', cx: 124, cy: 26, place: 0 });
    const v = read(glowDrawing(layout, { order: ORDER, runs: RUNS, roundKnob: 'glowing' }));
    // Three keys plus the glowing knob make a run of four ids.
    expect(glowRunLength(layout, 'glowing')).toBe(4);
    const d = v.get('default')!;
    expect(childIds(d)).toEqual(['Knob', '#KeyA', '#Numpad7', '#NumpadAdd']);
    // Ids follow paint order: with place 0 the knob takes the run's first number, 10, and pushes
    // KeyA to 11.
    expect(d.querySelector('[id="Knob"] > g')!.getAttribute('filter')).toBe('url(#__id__10)');
    expect(d.querySelector('[id="#KeyA"]')!.getAttribute('filter')).toBe('url(#__id__11)');
    // The filter region is the disc's bounding box, 52 wide from (98, 0), widened by 5 on each
    // side: 98 - 5 = 93, 0 - 5 = -5 and 52 + 10 = 62.
    expect(attrs(d.querySelector('filter[id="__id__10"]'), ['x', 'y', 'width', 'height'])).toEqual([
      '93',
      '-5',
      '62',
      '62',
    ]);
    expect(Array.from(d.querySelectorAll('defs > *')).map((f) => f.id)).toEqual([
      '__id__10',
      '__id__11',
      '__id__12',
      '__id__13',
    ]);
    const ring = v.get('current')!.querySelectorAll('[id="Knob"] circle')[1];
    expect(attrs(ring ?? null, ['r', 'stroke'])).toEqual(['25.5', 'white']);
    expect(v.get('hover')!.querySelector('[id="Knob"] circle')!.getAttribute('fill')).toBe(
      '#575757',
    );
  });

  test('a plain round knob never glows and takes no id', () => {
    const layout = board({ kind: 'round', cx: 124, cy: 26, place: 3 });
    // `roundKnob` is left out here, which gives the plain knob, so the run covers the three keys
    // alone and KeyA starts it at 30 in `current`.
    const v = read(glowDrawing(layout, { order: ORDER, runs: RUNS }));
    expect(glowRunLength(layout)).toBe(3);
    const c = v.get('current')!;
    expect(childIds(c).at(-1)).toBe('Knob');
    expect(c.querySelector('[id="Knob"]')!.innerHTML).not.toContain('filter');
    expect(c.querySelectorAll('[id="Knob"] circle')).toHaveLength(1);
    expect(c.querySelector('[id="#KeyA"]')!.getAttribute('filter')).toBe('url(#__id__30)');
  });

  test('a roller knob is clipped, takes its id at its place and lists its clip after the filters', () => {
    const layout = board({ kind: 'roller', x: 98, y: 0, place: 2 });
    const v = read(glowDrawing(layout, { order: ORDER, runs: RUNS }));
    const d = v.get('default')!;
    // With place 2 the roller sits between the second and third key and uses up 12, so NumpadAdd
    // moves on to 13.
    expect(
      Array.from(d.querySelectorAll('[id^="#"]')).map((g) => g.getAttribute('filter')),
    ).toEqual(['url(#__id__10)', 'url(#__id__11)', 'url(#__id__13)']);
    // Definitions are not in numeric order: the clip path holds 12 but stands after the filter
    // numbered 13.
    expect(Array.from(d.querySelectorAll('defs > *')).map((e) => `${e.localName} ${e.id}`)).toEqual(
      ['filter __id__10', 'filter __id__11', 'filter __id__13', 'clipPath __id__12'],
    );
    // The lower-case `knob` is an id of its own, distinct from the outer `Knob`, because attribute
    // selectors compare id values by case.
    expect(
      Array.from(d.querySelectorAll('[id="knob"] > rect')).map((r) => r.getAttribute('fill')),
    ).toEqual(['#3E3E3E', '#484848', '#555555', '#504F4F', '#585757', '#4B4B4B', '#3E3E3E']);
    // The set folds equal fills together, so one entry proves that the hovered stripes share a
    // single colour.
    expect(
      new Set(
        Array.from(v.get('hover')!.querySelectorAll('[id="knob"] > rect')).map((r) =>
          r.getAttribute('fill'),
        ),
      ),
    ).toEqual(new Set(['#575757']));
  });

  test('a two-line legend: baselines 18 apart, each line centred, the break only in the first', () => {
    const v = read(glowDrawing(board(undefined), { order: ORDER, runs: RUNS }));
    const spans = Array.from(v.get('default')!.querySelectorAll('[id="#Numpad7"] tspan'));
    // Numpad7's middle is 10 + 21 = 31, which puts the lines at 31 - 3.768 = 27.232 and 31 +
    // 14.232 = 45.232.
    expect(spans.map((s) => [s.textContent, s.getAttribute('y')])).toEqual([
      ['7\n', '27.232'],
      ['Home', '45.232'],
    ]);
    // A single line stands 5.232 below the middle of its key: 52 + 44 + 5.232 = 101.232.
    expect(v.get('default')!.querySelector('[id="#NumpadAdd"] tspan')!.getAttribute('y')).toBe(
      '101.232',
    );
    // The key's centre is 46 + 21 = 67, and the line starts half its own width to the left of
    // that.
    expect(Number(spans[0]!.getAttribute('x'))).toBeCloseTo(67 - legendAdvance('7') / 2, 3);
  });
});

describe('legends', () => {
  test('widths come from the design where it places the legend, else from the shipped font', () => {
    // The start is the key's centre less half the legend's width: 25 - 15.0625 = 9.9375. The same
    // half width from centre 667 gives 657.0625, expected here with six digits as 657.062.
    expect(legendX({ x: 0, y: 0, w: 50, h: 42 }, 'Ctrl')).toBe(15.0625);
    expect(legendX({ x: 642, y: 0, w: 50, h: 42 }, 'Ctrl')).toBe(657.062);
    expect(measureAdvance('\u2018\u201D', 12)).toBe(24);
    expect(measureAdvance('\u2190', 12)).toBe(12);
    expect(legendAdvance('Print')).toBe(measureAdvance('Print', 12));
    // A character the font lacks must throw, since a silent zero width would shift the centring of
    // its legend.
    expect(() => measureAdvance('\u{1F600}', 12)).toThrow(/no glyph/);
  });

  test('the common samples', () => {
    // A legend is a list of lines, so `0)` is one line holding both characters, not two lines.
    expect([
      commonLegend('Digit0'),
      commonLegend('KeyQ'),
      commonLegend('F12'),
      commonLegend('Backquote'),
    ]).toEqual([['0)'], ['Q'], ['F12'], ['`~']]);
    expect(() => commonLegend('LaunchApp2')).toThrow();
  });

  test('a board with a key off the grid or outside the drawing is refused', () => {
    // The key would end at 140 + 42 = 182, past the board's width of 150.
    const bad = {
      ...board(undefined),
      keys: [{ name: 'KeyA', x: 140, y: 0, w: 42, h: 42, legend: ['A'] as const }],
    };
    expect(() => flatDrawing(bad)).toThrow(/outside/);
  });
});
