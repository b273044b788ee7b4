// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { CONTROLS_DIR, renderModules } from '../../tools/templates/generate.ts';
import { TemplateView } from '../view/TemplateView.ts';
import { parseTemplate } from '../view/parse.ts';
import { placeTravelSlider, placeValueSlider } from '../view/sliders.ts';
import { controlTemplates, type ControlTemplateName } from './index.ts';
import BatteryIconSet from './BatteryIconSet.ts';
import FnIconSetDark from './FnIconSetDark.ts';
import FnIconSetGrey from './FnIconSetGrey.ts';
import MacroDelayCell from './MacroDelayCell.ts';
import MenuIconSetDark from './MenuIconSetDark.ts';
import MenuIconSetWhite from './MenuIconSetWhite.ts';
import ToggleSwitch from './ToggleSwitch.ts';
import TravelSliderPress from './TravelSliderPress.ts';
import TravelSliderPressStepped from './TravelSliderPressStepped.ts';
import TravelSliderReleaseDark from './TravelSliderReleaseDark.ts';
import TravelSliderReleaseStepped from './TravelSliderReleaseStepped.ts';
import ValueSlider from './ValueSlider.ts';
import { _menu_模式_icon_current } from './menuModeIconCurrent.ts';
import { _menu_模式_icon_default } from './menuModeIconDefault.ts';

// Ids are looked up across the whole document in the toggle test below, so a view left in the body
// by an earlier test would add hits and break its count of exactly one.
afterEach(() => document.body.replaceChildren());

/**
 * Every template is loaded once, with top-level await, before the tests run. The helpers and test
 * bodies can then read the texts synchronously.
 */
const texts = new Map<string, string>();
for (const name of Object.keys(controlTemplates) as ControlTemplateName[]) {
  texts.set(name, await controlTemplates[name].load());
}
/**
 * The cast leaves out undefined because the loop above has stored a text under each key of
 * controlTemplates.
 */
const text = (name: ControlTemplateName) => texts.get(name) as string;

const variantsOf = (t: string) => parseTemplate(t).variantIds;
/**
 * The wrapper is the first element inside a variant. Its id can differ from the variant id: a
 * variant called default may wrap a group called "Property 1=default". A variant with no child
 * element yields undefined.
 */
const wrapperIds = (t: string) =>
  parseTemplate(t).variantIds.map((id) => parseTemplate(t).variants.get(id)?.firstElementChild?.id);
/**
 * Collects the ids that screens address, those starting with # or __text__, from the descendants
 * of a variant. Sorting makes the drawing order irrelevant, while repeated ids stay in the list,
 * so a part that occurs twice in one variant and once in another still counts as a difference.
 */
const partIds = (variant: Element) =>
  Array.from(variant.querySelectorAll('[id]'))
    .map((e) => e.id)
    .filter((id) => id.startsWith('#') || id.startsWith('__text__'))
    .sort();

test('the committed modules are what the generator writes', () => {
  const files = renderModules();
  // Contents are compared as exact text, so a hand edit to a generated module fails here, even one
  // of whitespace only. The file name is passed as the message to show which module differs.
  for (const [name, source] of files) {
    expect(readFileSync(join(CONTROLS_DIR, name), 'utf8'), name).toBe(source);
  }
  // This is the reverse check: a module left on disk after the generator stopped writing it would
  // pass the loop above. Test files are exempt, but any other .ts file in the directory must come
  // from the generator. Both lists are sorted because directory order and map order need not
  // agree.
  const generated = readdirSync(CONTROLS_DIR).filter(
    (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
  );
  expect(generated.sort()).toEqual([...files.keys()].sort());
});

describe('every template', () => {
  // Columns are template name, width, height, variant ids and wrapper ids. The lists are compared
  // in order, so reordering variants in a template fails even when the set is unchanged. Wrapper
  // ids are literal, including the leading space in " Switch=on". The const assertion keeps each
  // name a literal type, which text() requires.
  test.each([
    [
      'TravelSliderPress',
      90,
      183,
      ['default', 'disable', 'drag'],
      ['Property 1=default', 'disable', 'drag'],
    ],
    [
      'TravelSliderPressStepped',
      93,
      182,
      ['disabled', 'drag', 'default'],
      ['disabled', 'drag', 'default'],
    ],
    [
      'TravelSliderReleaseStepped',
      92,
      182,
      ['default', 'disabled', 'drag'],
      ['default', 'disabled', 'drag'],
    ],
    [
      'TravelSliderReleaseDark',
      90,
      184,
      ['default', 'drag'],
      ['Property 1=default', 'Property 1=drag'],
    ],
    [
      'ValueSlider',
      360,
      60,
      ['drag', 'default', 'disable'],
      ['slider2=drag', 'slider2=default', 'slider2=disable'],
    ],
    ['ToggleSwitch', 51, 31, ['on', 'off'], [' Switch=on', ' Switch=off']],
    [
      'NumberCard',
      81,
      110,
      ['default', 'press', 'hover'],
      ['Property 1=default', 'Property 1=press', 'Property 1=hover'],
    ],
    ['KeycapButtonSvg', 118, 122, ['default', 'press', 'hover'], ['default', 'press', 'hover']],
    ['NumberTileSvg', 42, 42, ['default', 'hover'], ['Property 1=default', 'Property 1=hover']],
    [
      'ColourSwatch',
      44,
      44,
      ['hover', 'default', 'press'],
      ['Property 1=hover', 'Property 1=default', 'Property 1=press'],
    ],
    [
      'IconButtonEditSquare',
      24,
      24,
      ['default', 'hover', 'press'],
      ['Property 1=default', 'Property 1=hover', 'Property 1=press'],
    ],
    ['IconButtonPlay', 32, 32, ['default', 'press', 'hover'], ['default', 'press', 'hover']],
    ['DeviceLinkIconMouseWired', 48, 48, ['off', 'on'], ['off', 'on']],
    ['RatingIconThumbsDown', 30, 30, ['off', 'on'], ['off', 'on']],
  ] as const)(
    '%s is %ix%i with its variants and wrappers in design order',
    (name, w, h, variants, wrappers) => {
      const t = parseTemplate(text(name));
      expect([t.width, t.height]).toEqual([w, h]);
      expect(t.variantIds).toEqual(variants);
      expect(wrapperIds(text(name))).toEqual(wrappers);
    },
  );

  test('HTML templates list their states in design order', () => {
    expect(variantsOf(text('PageTab'))).toEqual(['current', 'default']);
    expect(variantsOf(text('TextButtonGrey'))).toEqual(['default', 'press', 'hover']);
    expect(variantsOf(text('KeycapButtonHtml'))).toEqual(['default', 'press', 'disable', 'hover']);
  });

  // A view can switch variants while keeping the text and placement it was given, so a slot
  // present in one variant has to exist in the others. Each variant is compared with the first
  // one, which is enough to make them all equal.
  test('every variant of a template holds the same parts and text slots', () => {
    for (const [name, t] of texts) {
      const parsed = parseTemplate(t);
      const first = partIds(parsed.variants.get(parsed.variantIds[0]) as Element);
      for (const id of parsed.variantIds) {
        expect(partIds(parsed.variants.get(id) as Element), `${name} ${id}`).toEqual(first);
      }
    }
  });

  test('the outer element has exactly width, height and overflow; variants the fixed attribute order', () => {
    for (const [name, t] of texts) {
      // Templates that start with a div are the HTML ones and have no outer svg to check.
      if (t.startsWith('<div')) continue;
      // The pattern is anchored at the start of the text and ends at the opening of an id
      // attribute. An extra attribute on the outer svg, a different attribute order or a missing
      // line break between the two tags therefore fails.
      expect(t, name).toMatch(
        /^<svg width="\d+" height="\d+" overflow="visible">\n<svg width="\d+" height="\d+" fill="none" xmlns="http:\/\/www.w3.org\/2000\/svg" overflow="visible" id="/,
      );
    }
  });
});

/** A variant's drawing with its ids and the given attributes left out, for comparing looks. */
function drawing(t: string, variant: string, ignore: readonly string[] = []): string[] {
  const root = parseTemplate(t).variants.get(variant) as Element;
  return Array.from(root.querySelectorAll('*'), (e) =>
    [
      e.localName,
      ...Array.from(e.attributes)
        .filter((a) => a.name !== 'id' && !ignore.includes(a.name))
        .map((a) => `${a.name}=${a.value}`),
      e.children.length === 0 ? (e.textContent ?? '') : '',
    ].join(' '),
  );
}

describe('looks per state', () => {
  // The last column lists attributes allowed to differ. An empty list demands the same look
  // including colours, while the mouse icon may change fill and stroke but must keep its geometry.
  test.each([
    ['KeycapButtonSvg', 'default', 'press', []],
    ['TextButtonGrey', 'default', 'press', []],
    ['DeviceLinkIconMouseWired', 'off', 'on', ['fill', 'stroke']],
  ] as const)('%s draws %s and %s alike', (name, a, b, ignore) => {
    expect(drawing(text(name), a, ignore)).toEqual(drawing(text(name), b, ignore));
  });

  test('the thumbs-down icon differs between off and on in more than colour', () => {
    const t = text('RatingIconThumbsDown');
    // Fill and stroke are removed on both sides, so the remaining difference must come from shape,
    // other attributes or text. A plain recolouring of one state would make the lists equal and
    // fail.
    expect(drawing(t, 'off', ['fill', 'stroke'])).not.toEqual(drawing(t, 'on', ['fill', 'stroke']));
  });

  test('the number card press border lies on the 80x80 tile, so the card does not grow', () => {
    const rect = parseTemplate(text('NumberCard'))
      .variants.get('press')
      ?.querySelector('[id="#fill"] rect');
    // A stroke is centred on the edge of its rect, so half of it falls outside on each side. The
    // painted left edge is x - sw / 2 = 0.333 and the painted width is w + sw = 80, ending at
    // 80.333, inside the card's width of 81. A missing rect or attribute gives NaN or 0 and fails.
    const [x, w, sw] = ['x', 'width', 'stroke-width'].map((a) => Number(rect?.getAttribute(a)));
    expect(x - sw / 2).toBeCloseTo(0.333, 6);
    expect(w + sw).toBe(80);
  });

  test('the number tile shows the screen text in both variants although the samples differ', () => {
    const view = new TemplateView(text('NumberTileSvg'), 'default');
    // The 4 is the sample text of the default variant. Once setText has run, the value belongs to
    // the view and has to replace the sample in hover as well, or a screen would show a stale
    // number on pointer contact.
    expect(view.find('#title')?.textContent).toBe('4');
    view.setText('#title', '7');
    view.show('hover');
    expect(view.find('#title')?.textContent).toBe('7');
  });

  test('the macro delay cell is written to the character', () => {
    // The raw text is compared rather than the parsed tree, because parsing would resolve the
    // numeric character references and hide changes in whitespace or attribute order.
    expect(text('MacroDelayCell')).toBe(
      '<svg width="70" height="70" overflow="visible">\n' +
        '<svg width="70" height="70" fill="none" xmlns="http://www.w3.org/2000/svg" overflow="visible" id="default">\n' +
        '<g id="@cell_macro_&#229;&#187;&#182;&#232;&#191;&#159;">\n' +
        '<rect width="70" height="70" rx="12" fill="#F9F9F9"/>\n' +
        '<g id="`">\n' +
        '<text id="#title" fill="#3E3E3E" font-size="16" font-family="Source Han Sans SC-Regular" font-weight="400" xml:space="preserve" style="white-space: pre" letter-spacing="0em"><tspan x="21.5" y="23.4062">113</tspan></text>\n' +
        '</g>\n' +
        '<line id="Line 18" x1="6" y1="34.75" x2="64" y2="34.75" stroke="#D5D5D5" stroke-width="0.5"/>\n' +
        '<g id="1111">\n' +
        '<text id="__text__0__" fill="#3E3E3E" font-size="16" font-family="Source Han Sans SC-Regular" font-weight="400" xml:space="preserve" style="white-space: pre" letter-spacing="0em"><tspan x="23.5" y="59.476">ms</tspan></text>\n' +
        '</g>\n' +
        '</g>\n' +
        '</svg>\n' +
        '</svg>\n',
    );
  });
});

describe('definition ids', () => {
  test('the toggle switch carries its shadow filter as 1197 in on and 1198 in off', () => {
    const t = parseTemplate(ToggleSwitch);
    for (const [id, n] of [
      ['on', 1197],
      ['off', 1198],
    ] as const) {
      const v = t.variants.get(id) as Element;
      // The knob's filter attribute and the id of the filter element have to carry the same
      // number. If only one of them were renumbered, the reference would point at nothing in that
      // variant.
      expect(v.querySelector('[id="Knob"]')?.getAttribute('filter')).toBe(`url(#__id__${n})`);
      expect(v.querySelector('defs > filter')?.id).toBe(`__id__${n}`);
    }
  });

  test('the menu icon sets clip eleven items in item order, each copy with its own numbers', () => {
    // Returns [variant id, clip-path] pairs for the variants whose wrapper is clipped. The pair is
    // wrapped in an outer array because flatMap removes one level; an unclipped variant returns an
    // empty array and so disappears from the result.
    const clipped = (t: string) =>
      parseTemplate(t).variantIds.flatMap((id) => {
        const g = parseTemplate(t).variants.get(id)?.firstElementChild;
        const ref = g?.getAttribute('clip-path');
        return ref === null || ref === undefined ? [] : [[id, ref]];
      });
    const items = [
      '宏编辑',
      '屏幕设置',
      '耳机设置',
      '高级模式',
      '改键设置',
      'DPI设置',
      '性能设置',
      '本地配置',
      '游戏',
      '配置中心',
      '场景预设',
    ];
    // Numbers follow the position in items: the first entry has 1171 and the eleventh 1171 + 10 =
    // 1181 in the dark set, against 1183 to 1193 in the white set. The ranges do not overlap, so
    // both sets can stand on one page without sharing a clip id.
    expect(clipped(MenuIconSetDark)).toEqual(items.map((id, i) => [id, `url(#__id__${1171 + i})`]));
    expect(clipped(MenuIconSetWhite)).toEqual(
      items.map((id, i) => [id, `url(#__id__${1183 + i})`]),
    );
    expect(clipped(FnIconSetDark)).toEqual([['搜索', 'url(#__id__1238)']]);
    expect(clipped(FnIconSetGrey)).toEqual([
      ['上一曲', 'url(#__id__1219)'],
      ['搜索', 'url(#__id__1220)'],
    ]);
  });

  test('two toggle switches on one page each resolve their filter in their own shown variant', () => {
    const a = new TemplateView(ToggleSwitch, 'on');
    const b = new TemplateView(ToggleSwitch, 'off');
    // The views must be attached, since the lookup below goes through document, the scope in which
    // a url(#...) reference is resolved.
    document.body.append(a.element, b.element);
    for (const [view, variant] of [
      [a, 'on'],
      [b, 'off'],
    ] as const) {
      const ref = view.element.querySelector('[id="Knob"]')?.getAttribute('filter') ?? '';
      // Takes the bare id out of the reference: url(#__id__1197) gives __id__1197.
      const id = /#([^)]+)/.exec(ref)?.[1] ?? '';
      const hits = document.querySelectorAll(`[id="${id}"]`);
      // Exactly one hit shows that a view keeps only its shown variant in the document. If the
      // first switch also held its hidden off variant there, 1198 would be found twice, and the
      // second switch could pick up a filter from the wrong place.
      expect(hits).toHaveLength(1);
      expect(hits[0].closest('svg[id]')?.id).toBe(variant);
      expect(view.element.contains(hits[0])).toBe(true);
    }
  });
});

/** The y a part is drawn at once the view has moved it. */
function shiftY(el: Element | undefined): number {
  // Reads the second number of a transform written as translate(x y) with a space between, so
  // translate(0 133) gives 133. A part without such a transform, or a missing part, counts as not
  // moved and gives 0.
  const m = /translate\(([-\d.e]+) ([-\d.e]+)\)/.exec(el?.getAttribute('transform') ?? '');
  return m === null ? 0 : Number(m[2]);
}

describe('slider placement', () => {
  test('the press slider at the track bottom puts its label below the box, fill down to the thumb', () => {
    const view = new TemplateView(TravelSliderPress, 'default');
    placeTravelSlider(view, 'press', { cy: 182, deadzone: 30 });
    const text = view.find('#text');
    const label = text?.querySelectorAll('tspan')[1];
    // A tspan keeps its own y from the template, and the move sits on the surrounding #text
    // element, so the drawn position is the sum of both.
    expect(Number(label?.getAttribute('y')) + shiftY(text)).toBeCloseTo(202.732, 6);
    // A shift of 133 for cy 182 means the thumb is drawn at 49 in the template. The fill starts at
    // the top of the track, so its height equals cy.
    expect(shiftY(view.find('#thumb'))).toBe(133);
    expect(shiftY(view.find('#pointer'))).toBe(133);
    expect(view.find('#fill')?.getAttribute('height')).toBe('182');
    // No second placement call follows: show has to carry the position into the drag variant. The
    // radius of 10.75 confirms that the drag artwork is the one being read.
    view.show('drag');
    expect(view.find('#thumb')?.querySelector('circle')?.getAttribute('r')).toBe('10.75');
    expect(shiftY(view.find('#thumb'))).toBe(133);
  });

  test('the stepped release slider fills from the thumb to the bottom and moves its buttons along', () => {
    const view = new TemplateView(TravelSliderReleaseStepped, 'default');
    placeTravelSlider(view, 'releaseStepped', { cy: 100, deadzone: 20, topDeadzone: 10 });
    // The fill begins at cy and ends at 182, hence a height of 182 - 100 = 82. The lower dead zone
    // of 20 starts its path at 182 - 20 = 162, and the upper one of 10 reaches down to y 10.
    expect([
      view.find('#fill')?.getAttribute('y'),
      view.find('#fill')?.getAttribute('height'),
    ]).toEqual(['100', '82']);
    expect(shiftY(view.find('#button_increase'))).toBe(-40);
    expect(shiftY(view.find('#button_decrease'))).toBe(-40);
    expect(view.find('#deadzone')?.getAttribute('d')).toMatch(/^M6 162H18/);
    expect(view.find('#top_deadzone')?.getAttribute('d')).toContain('V10H6');
  });

  test('the dark release slider has no fill; its band runs from the thumb to the bottom in both variants', () => {
    const view = new TemplateView(TravelSliderReleaseDark, 'default');
    // A part that a template lacks is reported as undefined, and placement has to cope with that
    // instead of expecting every slider to have a fill.
    expect(view.find('#fill')).toBeUndefined();
    placeTravelSlider(view, 'releaseDark', { cy: 60 });
    // The thumb rests at 140.71 in default but at 140 in drag, so the same cy of 60 needs a shift
    // of -80.71 in one and -80 in the other. A single shift reused for both variants would be off;
    // the bottom end of the band differs too, 176.995 against 176.
    expect(shiftY(view.find('#thumb'))).toBeCloseTo(60 - 140.71, 6);
    expect(view.find('#deadzone')?.getAttribute('d')).toMatch(/^M12 60H24V176\.995/);
    view.show('drag');
    placeTravelSlider(view, 'releaseDark', { cy: 60 });
    expect(shiftY(view.find('#thumb'))).toBe(-80);
    expect(view.find('#deadzone')?.getAttribute('d')).toMatch(/^M12 60H24V176A/);
    expect(view.element.style.height).toBe('184px');
  });

  test('the stepped press slider nests the decrease button apart in disabled; buttons stay grey', () => {
    const view = new TemplateView(TravelSliderPressStepped, 'default');
    view.show('disabled');
    // In disabled the button sits two levels inside button_increase_3. Code that reaches it must
    // go through its id and not assume a fixed depth or a common parent.
    expect(view.find('#button_decrease')?.parentElement?.parentElement?.id).toBe(
      'button_increase_3',
    );
    for (const id of ['default', 'drag', 'disabled']) {
      view.show(id);
      expect(view.find('#button_increase')?.getAttribute('stroke')).toBe('#989898');
    }
  });

  test('the value slider fills up to the thumb and carries the thumb text along', () => {
    const view = new TemplateView(ValueSlider, 'default');
    // The fill width is the position itself, 300, while the thumb moves by 254 because it is drawn
    // at 46 in the template. The thumb text gets the same shift, otherwise the number would come
    // loose from the thumb.
    placeValueSlider(view, 300);
    view.setText('#thumb_text', '8');
    expect(view.find('#fill')?.getAttribute('width')).toBe('300');
    expect(view.find('#thumb')?.getAttribute('transform')).toBe('translate(254 0)');
    expect(view.find('#thumb_text')?.getAttribute('transform')).toBe('translate(254 0)');
    view.show('disable');
    // Text set by the caller survives the change of variant, but the colour comes from the disable
    // artwork.
    expect(view.find('#thumb_text')?.textContent).toBe('8');
    expect(view.find('#thumb_text')?.getAttribute('fill')).toBe('#989898');
  });
});

describe('cells and icons', () => {
  test('the macro delay cell: numeric-reference wrapper, its parts and the unit slot', () => {
    // Checked on the raw string because the parsed id no longer contains the references as
    // written.
    expect(MacroDelayCell).toContain('id="@cell_macro_&#229;&#187;&#182;&#232;&#191;&#159;"');
    const view = new TemplateView(MacroDelayCell, 'default');
    view.setText('#title', '250');
    expect(view.find('#title')?.textContent).toBe('250');
    // Ids are passed to find in full: the hash is part of #title, while the unit slot has none.
    // Setting the title leaves the unit untouched.
    expect(view.find('__text__0__')?.textContent).toBe('ms');
    expect(view.find('#title')?.parentElement?.id).toBe('`');
  });

  test('icon items are selected by their whole exact id', () => {
    const fn = parseTemplate(FnIconSetDark).variantIds;
    // Matching is case-sensitive: fn exists and Fn does not.
    expect(fn.slice(0, 1)).toEqual(['fn']);
    expect(fn).not.toContain('Fn');
    expect(fn).toHaveLength(17);
    const menu = parseTemplate(MenuIconSetDark).variantIds;
    expect(menu).toContain('Fn层设置');
    expect(menu).toContain('DPI设置');
    expect(menu).toHaveLength(18);
    // A prefix is not enough either. DPI is only the beginning of an existing id, and the
    // constructor throws instead of falling back to some other variant.
    expect(() => new TemplateView(MenuIconSetDark, 'DPI')).toThrow();
  });

  test('colour copies of a set are shape-identical', () => {
    // Unlike drawing(), this keeps ids and looks only at what lies inside the wrapper. The
    // wrapper's own clip-path is thereby left out, which matters because the clip numbers differ
    // per copy and the grey set clips one item more than the dark one.
    const shapes = (t: string) => {
      const parsed = parseTemplate(t);
      return parsed.variantIds.map((id) =>
        Array.from(parsed.variants.get(id)?.firstElementChild?.querySelectorAll('*') ?? [], (e) =>
          [
            e.localName,
            ...Array.from(e.attributes)
              .filter((a) => a.name !== 'fill' && a.name !== 'stroke')
              .map((a) => `${a.name}=${a.value}`),
          ].join(' '),
        ),
      );
    };
    expect(shapes(FnIconSetGrey)).toEqual(shapes(FnIconSetDark));
    expect(shapes(MenuIconSetWhite)).toEqual(shapes(MenuIconSetDark));
  });

  test('battery levels show n / 20 bars; empty is red; the leaf items differ in the right end only', () => {
    const t = parseTemplate(BatteryIconSet);
    expect(t.variantIds).toEqual([
      'EQ_0',
      'EQ_20',
      'EQ_40',
      'EQ_60',
      'EQ_80',
      'EQ_100',
      'ico_leaf',
      'ico_leaf_full_charge',
    ]);
    // The bars of a level are subpaths of a single teal path, so each M in its d attribute starts
    // one bar: EQ_40 has two. EQ_0 has no match and falls back to the empty array, giving 0.
    const barCount = (id: string) =>
      (
        t.variants.get(id)?.querySelector('path[fill="#74EBD5"]')?.getAttribute('d')?.match(/M/g) ??
        []
      ).length;
    expect(['EQ_0', 'EQ_20', 'EQ_40', 'EQ_60', 'EQ_80', 'EQ_100'].map(barCount)).toEqual([
      0, 1, 2, 3, 4, 5,
    ]);
    const body = (id: string) => t.variants.get(id)?.querySelector('path')?.getAttribute('stroke');
    expect([body('EQ_0'), body('EQ_20'), body('EQ_100')]).toEqual([
      '#FE4545',
      '#F9F9F9',
      '#F9F9F9',
    ]);
    const ds = (id: string) =>
      Array.from(t.variants.get(id)?.querySelectorAll('path') ?? [], (p) => p.getAttribute('d'));
    // One path of the full-charge leaf is absent from the plain leaf, and the total is larger by
    // one. The other paths therefore all occur in the plain leaf too.
    const extra = ds('ico_leaf_full_charge').filter((d) => !ds('ico_leaf').includes(d));
    expect(extra).toHaveLength(1);
    expect(ds('ico_leaf_full_charge')).toHaveLength(ds('ico_leaf').length + 1);
  });

  test('icon buttons keep their default colour when pressed; only hover turns teal', () => {
    for (const [name, rest] of [
      ['IconButtonEditSquare', '#989898'],
      ['IconButtonShare', '#989898'],
      ['IconButtonRename', '#989898'],
      ['IconButtonPlay', 'white'],
    ] as const) {
      const t = parseTemplate(text(name));
      // Collects the visible colour of each path: the fill, or the stroke when the fill is none or
      // not given. Comparing the set with a one-element list demands that the whole icon uses a
      // single colour, so one path left in the old colour fails.
      const colours = (id: string) =>
        new Set(
          Array.from(t.variants.get(id)?.querySelectorAll('path') ?? [], (p) =>
            p.getAttribute('fill') === 'none' || p.getAttribute('fill') === null
              ? p.getAttribute('stroke')
              : p.getAttribute('fill'),
          ),
        );
      expect([...colours('default')], name).toEqual([rest]);
      expect([...colours('press')], name).toEqual([rest]);
      expect([...colours('hover')], name).toEqual(['#74EBD5']);
    }
  });

  test('the mode-menu icons are named exports of one variant each', () => {
    // Each module holds one state, so going from default to current means using another template
    // and not showing another variant.
    expect(parseTemplate(_menu_模式_icon_default).variantIds).toEqual(['default']);
    expect(parseTemplate(_menu_模式_icon_current).variantIds).toEqual(['current']);
  });
});
