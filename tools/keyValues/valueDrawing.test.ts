// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { volumeDownGlyph } from '../keyboards/layouts/keyGlyphs.ts';
import { plainKnob, rollerKnobBands, roundKnobSlices } from './knob.ts';
import { byId, keyGroups, nameOf, num, parse, textsOf, wrapperOf } from './testing.ts';
import {
  SELECTION_VARIANTS,
  SWITCH_NUMBER_VARIANTS,
  valueDrawing,
  type DrawnKey,
  type ValueDrawingPlan,
} from './valueDrawing.ts';

/**
 * Builds a key from its name, box and one or two legend lines. The casts only satisfy the type
 * checker; both lines of a two-line legend are still in the array at run time.
 */
const k = (name: string, x: number, y: number, w: number, h: number, ...legend: string[]) =>
  ({ name, x, y, w, h, legend: legend as [string] }) as DrawnKey;

/** A small board with a key of every shape the rules name, and a knob at its top right. */
const KEYS: DrawnKey[] = [
  k('KeyA', 0, 60, 42, 42, 'A'),
  k('ControlLeft', 46, 60, 50, 42, 'Ctrl'),
  k('Space', 100, 60, 314, 42, 'Space'),
  k('Numpad0', 418, 60, 88, 42, '0', 'Ins'),
  k('NumpadAdd', 510, 60, 42, 88, '+'),
  k('Enter', 556, 60, 80, 88, 'Enter'),
  {
    ...k('AudioVolumeDown', 640, 60, 42, 42),
    glyph: volumeDownGlyph(k('AudioVolumeDown', 640, 60, 42, 42)),
  },
];
/**
 * The keys end at x 682 and start at y 60, so a 52 px knob from W - 52 = 688 at the top overlaps
 * none of them.
 */
const W = 740;
/** Relative places read back without the noise of subtracting drawing coordinates. */
const r6 = (n: number) => Number(n.toFixed(6));
/**
 * Makes markup from different variants comparable: each variant draws its definition ids from its
 * own block, and removing or nesting elements changes the whitespace.
 */
const flat = (html: string) => html.replace(/__id__\d+/g, 'ID').replace(/\s+/g, ' ');

/**
 * A plan that needs no definition ids, which is why it has no `blocks`. A test that turns on
 * `clipGroups` or adds a knob that uses ids must pass `blocks` as well, or `valueDrawing` throws.
 * Overrides are spread last and so win.
 */
function plan(over: Partial<ValueDrawingPlan>): ValueDrawingPlan {
  return {
    width: W,
    height: 160,
    kind: 'rapidTrigger',
    naming: 'Frame 3',
    numbering: 'fiveAKey',
    variants: SELECTION_VARIANTS,
    keys: KEYS,
    clipGroups: false,
    ...over,
  };
}

describe('value texts and badge on keys of every size', () => {
  const d = parse(valueDrawing(plan({ variants: ['default', 'disable'] })));

  test.each([
    ['KeyA', 42, 42],
    ['ControlLeft', 50, 42],
    ['Space', 314, 42],
    ['Numpad0', 88, 42],
    ['NumpadAdd', 42, 88],
    ['Enter', 80, 88],
  ])(
    '%s (%ix%i): press at 3, right-hand values at w - 20, baselines h - 2.512 and 10.488',
    (name, w, h) => {
      for (const v of ['default', 'disable']) {
        const g = byId(d.variants.get(v)!, `#${name}`)!;
        const key = KEYS.find((x) => x.name === name)!;
        // Places are taken relative to the key, so one set of expectations fits keys anywhere on
        // the board: Space starts at x 100, and its right-hand values at 394 read as 294, which is
        // 314 - 20.
        const t = textsOf(g).map((t) => ({ ...t, x: r6(t.x - key.x), y: r6(t.y - key.y) }));
        // Size 8 picks out the value texts, which follow the rapid-trigger slot order: travel
        // press, rapid-trigger press, rapid-trigger lift. The legend and the switch number must
        // not have that size, or the destructuring would shift.
        const [press, rtPress, rtLift] = t.filter((x) => x.size === 8);
        expect([press!.x, press!.y, press!.fill]).toEqual([3, h - 2.512, '#FE4545']);
        expect([rtPress!.x, rtPress!.y, rtPress!.fill]).toEqual([w - 20, h - 2.512, '#FAFF00']);
        expect([rtLift!.x, rtLift!.y, rtLift!.fill]).toEqual([w - 20, 10.488, '#FAFF00']);
        const number = t.find((x) => x.fill === '#3E3E3E')!;
        expect([number.x, number.y]).toEqual([4.10938, 12.572]);
        // The first path in the group is the badge only because none of the keys in this table has
        // a glyph.
        const badge = g.querySelector('path')!;
        expect(badge.getAttribute('d')).toMatch(new RegExp(`^M${key.x} ${key.y + 6}A6 6 0 0 1 `));
        expect(badge.getAttribute('fill')).toBe('#CFCFCF');
      }
    },
  );

  test('the legend is centred on the box, two lines at h/2 - 3.768 and h/2 + 14.232', () => {
    const g = byId(d.variants.get('default')!, '#Numpad0')!;
    const spans = Array.from(g.querySelector('text')!.querySelectorAll('tspan'));
    // For h = 42 the lines stand at 21 - 3.768 = 17.232 and 21 + 14.232 = 35.232, 18 apart. The
    // single line of the 88 px key below sits at 44 + 5.232, midway between where two lines would
    // be.
    expect(spans.map((s) => num(s, 'y') - 60)).toEqual([17.232, 35.232]);
    const tall = byId(d.variants.get('default')!, '#NumpadAdd')!.querySelector('tspan')!;
    expect(num(tall, 'y') - 60).toBeCloseTo(49.232, 6);
  });

  test('disable greys the key body only', () => {
    const base = (v: string, name: string) =>
      byId(d.variants.get(v)!, `#${name}`)!.querySelector('rect')!;
    expect(base('default', 'Space').getAttribute('fill')).toBe('#3E3E3E');
    expect(base('disable', 'Space').getAttribute('fill')).toBe('#989898');
    const rest = (v: string) =>
      keyGroups(d.variants.get(v)!)
        .map((g) => g.innerHTML)
        .join()
        .replace(/#989898/g, '#3E3E3E');
    // Once the grey is mapped back, the whole markup of the keys must match, so no text, badge or
    // border may react to `disable`.
    expect(rest('disable')).toBe(rest('default'));
  });
});

describe('selection looks and the two key-group forms', () => {
  test('hover, current and current_hover add only the outline around the key box', () => {
    // The outline's position depends on the form: without clipping it is the key group's first
    // child and lies under the key, with clipping it is the last child, after the clipped group.
    // The blocks are simply unused in the unclipped round.
    for (const clipGroups of [false, true]) {
      const text = valueDrawing(
        plan({
          clipGroups,
          blocks: { default: 10, hover: 20, current: 30, current_hover: 40, disable: 50 },
        }),
      );
      const d = parse(text);
      for (const [v, opacity] of [
        ['hover', '0.5'],
        ['current', null],
        ['current_hover', '0.5'],
      ] as const) {
        const g = byId(d.variants.get(v)!, '#Space')!;
        const outline = clipGroups ? g.lastElementChild! : g.firstElementChild!;
        expect(outline.localName).toBe('rect');
        // Space is 100, 60, 314 × 42. The outline's centre line runs 0.85 outside that box and the
        // stroke is 1.7 wide, so its inner edge falls exactly on the key's edge. The radius grows
        // in step, from 6 to 6.85.
        expect(
          ['x', 'y', 'width', 'height', 'rx', 'stroke-width'].map((a) => num(outline, a)),
        ).toEqual([99.15, 59.15, 315.7, 43.7, 6.85, 1.7]);
        expect(outline.getAttribute('stroke-opacity')).toBe(opacity);
        // The key itself is exactly the default key.
        const copy = g.cloneNode(true) as Element;
        copy.removeChild(clipGroups ? copy.lastElementChild! : copy.firstElementChild!);
        const plain = byId(d.variants.get('default')!, '#Space')!;
        // In the clipped form what remains still refers to a clip path, with an id from another
        // block than the default's, so both sides go through `flat` first.
        expect(flat(copy.innerHTML).trim()).toBe(flat(plain.innerHTML).trim());
      }
      if (clipGroups) {
        // The outline lies outside the group clipped to the key box, so it is drawn whole.
        const def = d.variants.get('hover')!;
        const g = byId(def, '#Enter')!;
        const clipped = g.firstElementChild!;
        const ref = /url\(#(__id__\d+)\)/.exec(clipped.getAttribute('clip-path')!)![1]!;
        const clip = byId(def, ref)!.querySelector('rect')!;
        // The clip is the key box itself, so an outline placed inside the clipped group would be
        // cut away completely.
        expect(['x', 'y', 'width', 'height', 'rx'].map((a) => num(clip, a))).toEqual([
          556, 60, 80, 88, 6,
        ]);
        expect(clipped.contains(g.lastElementChild)).toBe(false);
      }
    }
  });

  test('clip ids run per variant in its own block, knob slices included, in key-group order', () => {
    // Place 3 puts the knob before the key at index 3, Numpad0, so its ids have to be taken in the
    // middle of the key run.
    const knob = { form: roundKnobSlices(W - 52, 0), place: 3 };
    const text = valueDrawing(
      plan({
        clipGroups: true,
        knob,
        blocks: { default: 100, hover: 200, current: 300, current_hover: 400, disable: 500 },
      }),
    );
    const d = parse(text);
    const defs = (v: string) =>
      Array.from(d.variants.get(v)!.querySelectorAll('defs clipPath')).map((c) => c.id);
    // Seven keys and three slices use ten ids. In `hover` the first three keys get 200 to 202, the
    // knob 203 to 205 and the remaining four keys 206 to 209.
    expect(defs('hover')).toEqual(Array.from({ length: 10 }, (_, i) => `__id__${200 + i}`));
    const groups = keyGroups(d.variants.get('hover')!).map((g) => g.id);
    expect(groups.slice(3, 6)).toEqual(['#AudioVolumeDown', '#AudioVolumeMute', '#AudioVolumeUp']);
    // With clip groups on and no `blocks`, the first variant already needs seven ids and has no
    // starting number. Throwing here keeps variants from silently sharing ids.
    expect(() => valueDrawing(plan({ clipGroups: true }))).toThrow(/block/);
  });
});

describe('text numbering', () => {
  const knob = { form: roundKnobSlices(W - 52, 0), place: 2 };
  // Returns one list of slot numbers per key group of a variant; a knob group has no texts and
  // gives an empty list. The eight blocks lie three apart, the number of ids the round knob takes,
  // and entries for variants a plan lacks are ignored.
  const slots = (s: Partial<ValueDrawingPlan>, v = 'default') => {
    const d = parse(
      valueDrawing(
        plan({
          ...s,
          knob,
          blocks: {
            default: 1,
            hover: 4,
            current: 7,
            current_hover: 10,
            disable: 13,
            changed: 16,
            forbidden: 19,
            systemKey: 22,
          },
        }),
      ),
    );
    return keyGroups(d.variants.get(v)!).map((g) => textsOf(g).map((t) => t.slot));
  };

  test.each([
    ['switchNumber', 'consecutive', [[0, 1], [2, 3], [], [], [], [4, 5]]],
    ['switchNumber', 'fiveAKey', [[0, 1], [5, 6], [], [], [], [10, 11]]],
    ['travel', 'consecutive', [[0, 1, 2, 3], [4, 5, 6, 7], [], [], [], [8, 9, 10, 11]]],
    ['travel', 'fiveAKey', [[0, 1, 2, 3], [5, 6, 7, 8], [], [], [], [10, 11, 12, 13]]],
    [
      'rapidTrigger',
      'fiveAKey',
      [[0, 1, 2, 3, 4], [5, 6, 7, 8, 9], [], [], [], [10, 11, 12, 13, 14]],
    ],
  ] as const)(
    '%s, %s: the knob takes no number and the next key follows on',
    (kind, numbering, want) => {
      // Numbers come from the key's index within the variant, so they start over in each one.
      // Checking the last selection state or a mark next to `default` would reveal a counter
      // running on across variants.
      const variants = kind === 'switchNumber' ? SWITCH_NUMBER_VARIANTS : SELECTION_VARIANTS;
      for (const v of ['default', kind === 'switchNumber' ? 'forbidden' : 'disable']) {
        // The six groups are two keys, the three knob slices and Space. With five numbers a key,
        // Space at index 2 starts at 10 even when a travel key uses only four and leaves 4 and 9
        // unused; consecutive travel numbering gives it 8.
        expect(slots({ kind, numbering, variants }, v).slice(0, 6)).toEqual(want);
      }
    },
  );

  test('an icon key has no legend number; its other texts keep theirs', () => {
    const got = slots({ kind: 'rapidTrigger', numbering: 'fiveAKey' });
    // The last group is the icon key at index 6. Its legend would have been slot 30; that number
    // is left out rather than passed on, so the switch number stays at 31 and the values follow
    // from there.
    expect(got.at(-1)).toEqual([31, 32, 33, 34]);
    expect(slots({ kind: 'travel', numbering: 'fiveAKey' }).at(-1)).toEqual([31, 32, 33]);
  });

  test('a key whose release group stands first numbers it before the press', () => {
    const d = parse(
      valueDrawing(
        plan({ kind: 'travel', numbering: 'consecutive', releaseFirst: new Set(['ControlLeft']) }),
      ),
    );
    const t = textsOf(byId(d.variants.get('default')!, '#ControlLeft')!);
    // The numbers follow drawing order, not meaning. At four a key, index 1 has 4 to 7, so the
    // blue release value drawn first takes 6 and the red press value 7, the reverse of a key in
    // the usual order.
    expect(t.map((x) => [x.slot, x.fill])).toEqual([
      [4, 'white'],
      [5, '#3E3E3E'],
      [6, '#00B3FF'],
      [7, '#FE4545'],
    ]);
  });

  test('design names count keys and value groups over the variant', () => {
    const d = parse(valueDrawing(plan({ kind: 'travel', naming: '行程', numbering: 'fiveAKey' })));
    const names = keyGroups(d.variants.get('hover')!)
      .slice(0, 2)
      .map((g) =>
        Array.from(g.children)
          .filter((c) => c.localName === 'g')
          .map(nameOf),
      );
    // Two counters are at work: the key body and the badge use the key's position, while value
    // groups are counted one by one over the variant. With two values a key, the second key
    // therefore has suffixes 3 and 4. The first of each name has no suffix.
    expect(names).toEqual([
      ['虚拟按键', '行程', '行程数值', '行程数值_2'],
      ['虚拟按键_2', '行程_2', '行程数值_3', '行程数值_4'],
    ]);
    // Index 1 is the switch number, after the legend. This naming has its own number style, so the
    // offset and baseline differ from the 4.10938 and 12.572 expected elsewhere.
    const number = textsOf(byId(d.variants.get('default')!, '#KeyA')!)[1]!;
    expect([number.x, r6(number.y - 60), number.font]).toEqual([3.60938, 12.072, 'MiSans-Medium']);
  });
});

describe('mark variants', () => {
  const d = parse(
    valueDrawing(
      plan({
        kind: 'switchNumber',
        numbering: 'consecutive',
        variants: SWITCH_NUMBER_VARIANTS,
        pingFang: (key) => key.w === 42 && key.h === 42,
      }),
    ),
  );

  test('the three marks differ only by id, wrapper and overlay fill', () => {
    // Masking the three colours everywhere hides nothing else: switch-number drawings have no
    // value texts and marked keys no outline, so the tint is the only place `keyContent` uses
    // them.
    const body = (v: string) =>
      wrapperOf(d.variants.get(v)!).innerHTML.replaceAll(/#74EBD5|#FAFF00|#FE4545/g, 'MARK');
    expect(body('forbidden')).toBe(body('changed'));
    expect(body('systemKey')).toBe(body('changed'));
    expect(d.variantIds).toEqual([...SWITCH_NUMBER_VARIANTS]);
    expect(wrapperOf(d.variants.get('forbidden')!).id).toBe('Property 1=forbidden');
  });

  test('a marked key is one face, one overlay and one border under its legend, no outline', () => {
    const g = byId(d.variants.get('systemKey')!, '#NumpadAdd')!;
    // The body and the badge are the only children: `keyContent` returns before adding value
    // groups to a marked key, and `outline` yields nothing for marks.
    const [body, badge, ...more] = Array.from(g.children);
    expect(more).toHaveLength(0);
    const rects = Array.from(body!.querySelectorAll('rect'));
    // The 42 × 88 key gives faces of 40 × 86, inset by 1 on each side. The border rect sets no
    // fill of its own, hence the null.
    expect(rects.map((r) => [num(r, 'width'), num(r, 'height'), r.getAttribute('fill')])).toEqual([
      [40, 86, '#575757'],
      [40, 86, '#FE4545'],
      [40, 86, null],
    ]);
    expect(rects[1]!.getAttribute('fill-opacity')).toBe('0.6');
    expect(body!.lastElementChild!.localName).toBe('text');
    expect(nameOf(badge!)).toBe('Frame 3_5');
  });

  test('the selection variants set 40x40 faces in PingFang, the marks always in MiSans', () => {
    const font = (v: string, name: string) => {
      const t = textsOf(byId(d.variants.get(v)!, `#${name}`)!)[1]!;
      const key = KEYS.find((x) => x.name === name)!;
      return [t.font, r6(t.x - key.x), r6(t.y - key.y)];
    };
    // The predicate in the plan accepts 42 × 42 keys, whose faces are 40 × 40. It matches KeyA but
    // not Space, and a mark variant overrides it even where it matches.
    expect(font('hover', 'KeyA')).toEqual(['PingFang SC-Medium', 4.40234, 12.32]);
    expect(font('hover', 'Space')).toEqual(['MiSans-Medium', 4.10938, 12.572]);
    expect(font('changed', 'KeyA')).toEqual(['MiSans-Medium', 4.10938, 12.572]);
  });

  test('travel and rapid-trigger drawings refuse mark variants', () => {
    // The default plan is a rapid-trigger one, so the mark variants are rejected before anything
    // is drawn.
    expect(() => valueDrawing(plan({ variants: SWITCH_NUMBER_VARIANTS }))).toThrow(/mark/);
  });
});

describe('knob forms inside a drawing', () => {
  // Blocks six apart leave room for three ids in each variant of the round knob. A block may be
  // larger than needed, but one that is too small would run into the next variant's ids.
  const blocks = { default: 1, hover: 7, current: 13, current_hover: 19, disable: 25 };

  test('round knob: three clipped key groups at W - 52, W - 35 and W - 17, one circle', () => {
    const d = parse(
      valueDrawing(plan({ knob: { form: roundKnobSlices(W - 52, 0), place: 7 }, blocks })),
    );
    for (const v of SELECTION_VARIANTS) {
      const variant = d.variants.get(v)!;
      // Place 7 equals the number of keys, so the knob is added after the last key and its groups
      // are what follows index 7. Looking them up by id would find the AudioVolumeDown key first.
      const groups = keyGroups(variant).slice(7);
      expect(groups.map((g) => g.id)).toEqual([
        '#AudioVolumeDown',
        '#AudioVolumeMute',
        '#AudioVolumeUp',
      ]);
      groups.forEach((g, i) => {
        const ref = /url\(#(__id__\d+)\)/.exec(g.getAttribute('clip-path')!)![1]!;
        const r = byId(variant, ref)!.querySelector('rect')!;
        // The clips start at 688, 705 and 723 and are 17, 18 and 17 wide, covering 688 to 740
        // without a gap. Each group draws the full circle and shows only its own third.
        expect([num(r, 'x'), num(r, 'width'), num(r, 'height')]).toEqual([
          [W - 52, W - 35, W - 17][i],
          [17, 18, 17][i],
          52,
        ]);
        const c = g.querySelector('circle')!;
        expect([num(c, 'cx'), num(c, 'cy'), num(c, 'r')]).toEqual([W - 26, 26, 26]);
        expect(c.getAttribute('fill')).toBe(v === 'disable' ? '#989898' : '#3E3E3E');
        expect(g.querySelector('text')).toBeNull();
        // Child 0 is the circle and child 1 the highlight, if there is one: a plain rect for
        // `current`, a group of two shapes for the hover states, nothing for the others.
        const hl = g.children[1];
        if (v === 'current') expect(hl!.localName).toBe('rect');
        else if (v === 'hover' || v === 'current_hover') expect(hl!.children).toHaveLength(2);
        else expect(hl).toBeUndefined();
      });
    }
  });

  test('roller: bands up, mute, down with a clip and a mask each; an outline outside the clip', () => {
    const d = parse(
      valueDrawing(
        plan({
          knob: { form: rollerKnobBands(W - 52, 0), place: 7 },
          blocks: { default: 1, hover: 20, current: 40, current_hover: 60, disable: 80 },
        }),
      ),
    );
    const hover = d.variants.get('hover')!;
    const bands = keyGroups(hover).slice(7);
    expect(bands.map((g) => g.id)).toEqual([
      '#AudioVolumeUp',
      '#AudioVolumeMute',
      '#AudioVolumeDown',
    ]);
    // Each band takes two successive ids, the clip path first and then the mask, so the whole
    // roller needs six per variant.
    expect(
      Array.from(hover.querySelector('defs')!.children)
        .slice(-6)
        .map((c) => [c.localName, c.id]),
    ).toEqual([
      ['clipPath', '__id__20'],
      ['mask', '__id__21'],
      ['clipPath', '__id__22'],
      ['mask', '__id__23'],
      ['clipPath', '__id__24'],
      ['mask', '__id__25'],
    ]);
    const outline = bands[0]!.lastElementChild!;
    // The same 0.85 margin as on keys: 52 + 1.7 = 53.7 wide, and 15.7 high for a band of 14.
    // Unlike a key's outline, this one has square corners.
    expect(['x', 'y', 'width', 'height', 'stroke-width'].map((a) => num(outline, a))).toEqual([
      W - 52.85,
      -0.85,
      53.7,
      15.7,
      1.7,
    ]);
    expect(outline.getAttribute('rx')).toBeNull();
    expect(byId(bands[0]!, 'KnobUP')!.getAttribute('fill-opacity')).toBe('0.5');
    const disabled = keyGroups(d.variants.get('disable')!).slice(7);
    expect(byId(disabled[1]!, 'KnobMiddle')!.getAttribute('fill')).toBe('#989898');
    expect(byId(disabled[1]!, 'KnobMiddle')!.getAttribute('fill-opacity')).toBeNull();
  });

  test('plain knob: one Knob group, grown and stroked when current, grey when disabled', () => {
    // This form is given the circle's centre rather than its top-left corner. It uses no
    // definition ids, so the plan can leave out `blocks` without `valueDrawing` throwing.
    const d = parse(valueDrawing(plan({ knob: { form: plainKnob(W - 26, 26), place: 7 } })));
    const circle = (v: string) => byId(d.variants.get(v)!, 'Knob_2')!;
    // The radius grows by half the stroke, 26 + 0.85, so the stroke's inner edge stays on the 26
    // px circle.
    expect(['r', 'stroke-width'].map((a) => num(circle('current'), a))).toEqual([26.85, 1.7]);
    expect(circle('current').getAttribute('stroke')).toBe('#FE4545');
    expect([num(circle('disable'), 'r'), circle('disable').getAttribute('fill')]).toEqual([
      26,
      '#989898',
    ]);
    expect(d.variants.get('default')!.querySelector('defs')).toBeNull();
  });
});
