// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { travelGaugeTemplate, deadzonePath, gaugeY } from './gauge.ts';
import { keyCellTemplate } from './keyCell.ts';
import { SLICES, knobSliceTemplate } from './knob.ts';
import { byId, num, parse, startOf, wrapperOf } from './testing.ts';

describe('key cell', () => {
  // The template is parsed once, while the tests are collected, and the tests of this group share
  // the resulting tree. A test that has to remove or move elements must do so on a copy.
  const cell = parse(keyCellTemplate());
  const v = (id: string) => cell.variants.get(id)!;
  const border = (id: string) => byId(v(id), '#rect_border')!;

  test('holds the eight states in order, each wrapped by its bare id, with no definitions', () => {
    expect(cell.variantIds).toEqual([
      'default',
      'invalid',
      'systemKey',
      'hovered',
      'selected_hovered',
      'disabled',
      'selected',
      'changed',
    ]);
    for (const id of cell.variantIds) {
      expect(wrapperOf(v(id)).getAttribute('id')).toBe(id);
      expect(v(id).querySelector('defs')).toBeNull();
      // Texts here have fixed ids beginning with "#" and literal content such as Esc, so neither
      // numbered text slots nor numbered definition ids may occur in the markup.
      expect(v(id).innerHTML).not.toMatch(/__text__|__id__/);
    }
  });

  test('hover, selection and the marks change only what their look names', () => {
    // Everything but the outline is the same in default, hovered, selected_hovered, selected.
    const strip = (id: string) => {
      // Cloned because the parsed cell is shared: removing the border from the tree itself would
      // make later `border` lookups come back undefined.
      const copy = wrapperOf(v(id)).cloneNode(true) as Element;
      byId(copy, '#rect_border')!.remove();
      const g = Array.from(copy.children);
      // Compare by id, since the right-hand groups swap places outside `default`.
      return g.map((c) => c.outerHTML).sort();
    };
    for (const id of ['hovered', 'selected_hovered', 'selected']) {
      expect(strip(id)).toEqual(strip('default'));
    }
    expect([border('hovered'), border('selected_hovered')].map((b) => b.outerHTML)).toEqual([
      border('hovered').outerHTML,
      border('hovered').outerHTML,
    ]);
    expect(border('hovered').getAttribute('stroke')).toBe('#FE4545');
    expect(border('hovered').getAttribute('stroke-opacity')).toBe('0.5');
    // A missing stroke-opacity means SVG's default of 1, so the selected outline is fully opaque.
    // The default state still has the rect, at 0.01, which is why `strip` and `border` can look it
    // up in each state they are given.
    expect(border('selected').getAttribute('stroke-opacity')).toBeNull();
    expect(border('default').getAttribute('stroke-opacity')).toBe('0.01');

    const body = (id: string) => Array.from(byId(v(id), '#g_baseRect_and_keyCodeText')!.children);
    expect(body('invalid')[0]!.getAttribute('fill')).toBe('#989898');
    // Given a plain string, `replace` swaps only the first match. The equality therefore holds
    // only if one grey fill is the whole difference between the two states, outline aside.
    expect(strip('invalid').join().replace('#989898', '#3E3E3E')).toBe(strip('default').join());
    for (const [id, colour] of [
      ['systemKey', '#FE4545'],
      ['disabled', '#FAFF00'],
      ['changed', '#74EBD5'],
    ] as const) {
      // The order of the children is the paint order, since SVG draws later siblings on top: base,
      // tint, frame, then legend. Swapping two of them would leave the fills the same but change
      // the picture.
      const [base, overlay, frame, legend] = body(id);
      expect(base!.getAttribute('fill')).toBe('#575757');
      expect(overlay!.getAttribute('fill')).toBe(colour);
      expect(overlay!.getAttribute('fill-opacity')).toBe('0.6');
      // Under the border and the legend.
      expect(frame!.getAttribute('stroke')).toBe('#CFCFCF');
      expect(legend!.localName).toBe('text');
    }
  });

  test('the top-right group stands fifth in every variant but default', () => {
    const order = (id: string) =>
      Array.from(wrapperOf(v(id)).children).map((c) => c.getAttribute('id'));
    expect(order('default')[4]).toBe('g_rtPressText_and_travelLiftText');
    // Index 4 is the fifth child. Skipping the first id leaves out `default`, which relies on the
    // variant order checked in the first test.
    for (const id of cell.variantIds.slice(1)) expect(order(id)[4]).toBe('g_rtLiftText');
  });

  test('texts stand at the places of their slots', () => {
    const at = (id: string) => {
      // The ids contain the "#" character itself, so `byId` compares the attribute; a CSS selector
      // such as `#text_rtLift` would look for an id without it.
      const t = byId(v('changed'), id)!;
      return [startOf(t).x, startOf(t).y, t.getAttribute('fill'), t.textContent];
    };
    expect(at('#text_keyCode')).toEqual([11.6016, 26.232, 'white', 'Esc']);
    expect(at('#text_switchNumber')).toEqual([4.10938, 12.572, '#3E3E3E', '0']);
    expect(at('#text_travelPress')).toEqual([3, 39.488, '#FE4545', '2.80']);
    expect(at('#text_rtPress')).toEqual([22, 39.488, '#FAFF00', '2.80']);
    expect(at('#text_travelLift')).toEqual([22, 39.488, '#0066FF', '2.80']);
    expect(at('#text_rtLift')).toEqual([22, 10.488, '#FAFF00', '2.80']);
    // The lift value is painted after the rapid-trigger press value at the same point.
    const pair = byId(v('default'), 'g_rtPressText_and_travelLiftText')!;
    expect(Array.from(pair.children).map((c) => c.getAttribute('id'))).toEqual([
      '#text_rtPress',
      '#text_travelLift',
    ]);
  });
});

describe('knob slices', () => {
  const order = [
    'selected_hovered',
    'changed',
    'disabled',
    'default',
    'selected',
    'hovered',
    'invalid',
    'systemKey',
  ];

  // Columns are slice index, width, circle centre and first clip id. The widths 17 + 18 + 17 add
  // up to 52, the circle's diameter, and the first ids lie 8 apart, one id for each variant, so
  // the three slices never share a clip id.
  test.each([
    [0, 17, 26, 1123],
    [1, 18, 9, 1131],
    [2, 17, -9, 1139],
  ])('slice %i: %i px wide, circle at %i, clips from __id__%i in variant order', (i, w, cx, id) => {
    const t = parse(knobSliceTemplate(SLICES[i]!));
    expect([t.width, t.height]).toEqual([w, 52]);
    expect(t.variantIds).toEqual(order);
    order.forEach((state, j) => {
      const variant = t.variants.get(state)!;
      const wrapper = wrapperOf(variant);
      expect(wrapper.getAttribute('id')).toBe(`Property 1=${state}`);
      // The id follows the variant's position in `order`: for the middle slice, `default` is at
      // index 3, so its wrapper and its clip path must both use 1131 + 3 = 1134.
      expect(wrapper.getAttribute('clip-path')).toBe(`url(#__id__${id + j})`);
      const clip = variant.querySelector('defs clipPath')!;
      expect(clip.getAttribute('id')).toBe(`__id__${id + j}`);
      expect(num(clip.querySelector('rect')!, 'width')).toBe(w);
      const circle = byId(variant, 'Knob')!;
      expect([num(circle, 'cx'), num(circle, 'cy'), num(circle, 'r')]).toEqual([cx, 26, 26]);
      // Slice offset plus centre: every slice draws the same circle, so the thirds meet.
      expect(SLICES[i]!.offset + cx).toBe(26);
    });
    const rect = (state: string) => byId(t.variants.get(state)!, '#knobRect')!;
    expect(rect('selected').localName).toBe('rect');
    expect(rect('selected').getAttribute('stroke-opacity')).toBeNull();
    expect(rect('hovered').localName).toBe('g');
    // In the states drawn as a group, child 0 is the faint or tinted fill and child 1 the rim
    // stroked over it.
    const rim = rect('changed').children[1]!;
    expect([rim.getAttribute('stroke'), rim.getAttribute('stroke-opacity')]).toEqual([
      '#74EBD5',
      '0.6',
    ]);
  });

  test('default differs from invalid by the circle, and in the middle and right by 0.02', () => {
    for (const s of SLICES) {
      const t = parse(knobSliceTemplate(s));
      // Both differences are masked before comparing: the first body colour becomes FILL and each
      // faint opacity becomes FAINT. Only the wrapper's content is read, so its own id and clip
      // reference, which differ by variant, stay out of the comparison.
      const body = (id: string) =>
        wrapperOf(t.variants.get(id)!)
          .innerHTML.replace(/#3E3E3E|#989898/, 'FILL')
          .replace(/"0\.0[12]"/g, '"FAINT"');
      expect(body('default')).toBe(body('invalid'));
      // The masking above hides which faint value was used, so the exact opacity is checked here
      // on its own.
      const veil = byId(t.variants.get('default')!, '#knobRect')!.children[0]!;
      expect(veil.getAttribute('fill-opacity')).toBe(s.side === 'left' ? '0.01' : '0.02');
    }
  });
});

describe('travel gauge', () => {
  const g = parse(travelGaugeTemplate());
  const v = g.variants.get('default')!;

  test('one variant of 79x177 holding the 81 parts, no definitions', () => {
    expect(g.variantIds).toEqual(['default']);
    expect([g.width, g.height]).toEqual([79, 177]);
    // Only ids beginning with "#" count as parts; the four plain groups checked below do not. The
    // 35 ticks on each side make up 70 of the 81.
    const parts = Array.from(v.querySelectorAll('*')).filter((e) =>
      (e.getAttribute('id') ?? '').startsWith('#'),
    );
    expect(parts).toHaveLength(81);
    expect(v.querySelector('defs')).toBeNull();
    expect(Array.from(wrapperOf(v).children).map((c) => c.getAttribute('id'))).toEqual([
      'slider',
      'scale_left',
      'scale_right',
      'text',
    ]);
  });

  test('track, fill and band share the track edges; the fill shows 2.42 and the band 3.08', () => {
    const [track, fill, band] = ['#track', '#fill', '#deadzone'].map((id) => byId(v, id)!);
    expect([
      num(track!, 'x'),
      num(track!, 'y'),
      num(track!, 'width'),
      num(track!, 'height'),
    ]).toEqual([35, 5, 30, 172]);
    expect(track!.getAttribute('fill')).toBe('#D9D9D9');
    expect([num(fill!, 'y'), num(fill!, 'height'), fill!.getAttribute('fill')]).toEqual([
      5,
      122,
      '#74EBD5',
    ]);
    // The expected places fit y = 6 + 50 × travel: 2.42 gives 127, which is the track's top 5 plus
    // the fill's 122. The fill starts at the track's edge, one pixel above the 0.00 mark.
    expect(5 + num(fill!, 'height')).toBeCloseTo(gaugeY(2.42), 9);
    expect(band!.getAttribute('fill')).toBe('#525252');
    expect(band!.getAttribute('d')).toBe(deadzonePath(160));
    // The band ends where the track does: x 35 to 65 is 35 + 30, and the bottom at 177 is 5 + 172,
    // with both lower corners rounded by 6.
    expect(deadzonePath(160)).toMatch(/^M35 160H65V171A6 6 0 0 1 59 177H41A6 6 0 0 1 35 171V160Z$/);
    expect(gaugeY(3.08)).toBeCloseTo(160);
  });

  test('ticks: long every fifth, mirrored about x 50, 0.00 at y 6 and 3.40 at y 176', () => {
    for (let k = 0; k < 35; k++) {
      const nn = String(k).padStart(2, '0');
      const left = byId(v, `#scale_line_left_${nn}`)!.getAttribute('d');
      const right = byId(v, `#scale_line_right_${nn}`)!.getAttribute('d');
      // Ticks are 5 px apart, a travel step of 0.1. For k = 10 that is y 56 and a long tick, drawn
      // from 31 to 21 on the left and from 69 to 79 on the right.
      const y = 6 + 5 * k;
      const long = k % 5 === 0 && k <= 30;
      expect(left).toBe(`M31 ${y}H${long ? 21 : 26}`);
      expect(right).toBe(`M69 ${y}H${long ? 79 : 74}`);
    }
  });

  test('labels: 0.00 under its own id, 0.50 to 3.00 as slots 0 to 5', () => {
    const zero = byId(v, '#scale_text_00_2')!;
    expect([zero.textContent, startOf(zero).y, zero.getAttribute('font-family')]).toEqual([
      '0.00',
      9.488,
      'Source Han Sans SC',
    ]);
    // The 0.00 label takes no slot, so slots lag the label index by one: j = 1 is group 05, slot
    // 0, text 0.50, baseline 34.488. That is 3.488 below its tick at y 31, the same drop as for
    // 0.00.
    for (let j = 1; j <= 6; j++) {
      const group = byId(v, `#scale_text_${String(j * 5).padStart(2, '0')}`)!;
      const t = group.querySelector('text')!;
      expect(t.getAttribute('id')).toBe(`__text__${j - 1}__`);
      expect(t.textContent).toBe((j / 2).toFixed(2));
      expect(startOf(t)).toEqual({ x: 0, y: 9.488 + 25 * j });
    }
  });
});
