// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { ID_ZONES, definedIds } from '../../templates/idLedger.ts';
import { controlTemplates, type ControlTemplateName } from '../../templates/controls/index.ts';
import MenuIconSetDark from '../../templates/controls/MenuIconSetDark.ts';
import MouseButtonIconSet from '../../templates/controls/MouseButtonIconSet.ts';
import { TemplateView } from '../../templates/view/TemplateView.ts';
import { decodeDesignId, parseTemplate } from '../../templates/view/parse.ts';
import { placeTravelSlider, placeValueSlider } from '../../templates/view/sliders.ts';
import { widgetTemplates } from './widgets.ts';

// Tests in this file share one jsdom document. The clip test counts ids across the whole document,
// so a view left over from an earlier test could spoil that count.
afterEach(() => document.body.replaceChildren());

/**
 * The templates are built once at load and shared by the helpers below. A misspelt name throws
 * here with the name in the message instead of failing later inside the parser.
 */
const mine = widgetTemplates();
const text = (name: string): string => {
  const m = mine.find((t) => t.name === name);
  if (m === undefined) throw new Error(`no widget template ${name}`);
  return m.text;
};
/**
 * The casts drop the undefined or null of a failed lookup, so a wrong variant id surfaces as a
 * TypeError at the next access. Part ids begin with a literal # character, which is why part()
 * matches the id attribute as a string; a plain #name selector would look for an id without that
 * character.
 */
const variant = (name: string, id: string) => parseTemplate(text(name)).variants.get(id) as Element;
const part = (name: string, v: string, id: string) =>
  variant(name, v).querySelector(`[id="${id}"]`) as Element;
/**
 * A missing element and a missing attribute both come back as null. Because Number(null) is 0,
 * num() turns either case into 0, not NaN.
 */
const attr = (e: Element | null, a: string) => e?.getAttribute(a) ?? null;
const num = (e: Element | null, a: string) => Number(attr(e, a));

/** A variant's drawing as lines (tag, attributes, leaf text), ids and the given attributes left out. */
function drawing(name: string, v: string, ignore: readonly string[] = []): string[] {
  // Lists the descendants in document order and leaves out the variant root itself. Text is taken
  // from leaf elements alone, since a parent's textContent would repeat that of its children.
  return Array.from(variant(name, v).querySelectorAll('*'), (e) =>
    [
      e.localName,
      ...Array.from(e.attributes)
        .filter((a) => a.name !== 'id' && !ignore.includes(a.name))
        .map((a) => `${a.name}=${a.value}`),
      e.children.length === 0 ? (e.textContent ?? '') : '',
    ].join(' '),
  );
}

/** Fill and stroke colours of a variant's parts and thumb disc, by part id. */
function colours(name: string, v: string): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  // A part's own fill wins. Without one, the stroke of the first circle inside it is used: the
  // release slider's thumb disc is filled white, so its accent #71A4F1 comes from the circle's
  // stroke. A part with neither is recorded as null, and a part that is absent gets no key.
  for (const e of Array.from(variant(name, v).querySelectorAll('[id^="#"]'))) {
    out[e.id] = attr(e, 'fill') ?? attr(e.querySelector('circle'), 'stroke');
  }
  return out;
}

test('every widget template is in the name map under its own module name', () => {
  const names = Object.keys(controlTemplates) as ControlTemplateName[];
  for (const m of mine) expect(names, m.name).toContain(m.name);
  // Two templates with the same name would shrink the set below the list's length. The check
  // matters here because text() returns the first match and would hide the second.
  expect(new Set(mine.map((m) => m.name)).size).toBe(mine.length);
});

// Each row gives name, width, height, variant ids in their exact order, and a pattern for the id
// of each variant's outermost element. The test replaces the star with the variant id, so
// 'slider=*' becomes 'slider=drag' for drag; a pattern without a star must match as it stands.
describe('sizes, variants in design order and wrapper groups', () => {
  test.each([
    ['TravelSliderRelease', 90, 183, ['default', 'disable', 'drag'], 'Property 1=*'],
    ['TravelSliderPressDark', 90, 183, ['default', 'drag'], '*'],
    ['TravelSlider93', 93, 182, ['drag', 'disabled', 'default'], '*'],
    ['ValueSliderTeal', 360, 60, ['drag', 'default', 'disable'], 'slider=*'],
    ['SteppedSlider', 360, 60, ['default', 'drag', 'disable'], '*'],
    ['ModeTab', 116, 40, ['current', 'current_hover', 'default', 'hover'], '灵敏模式=*'],
    ['SubTabLight', 90, 38, ['current', 'hover', 'default'], 'sub tabs=*'],
    ['SubTabDark', 90, 38, ['current', 'hover', 'default'], 'sub tabs=*'],
    ['RadioDot', 15, 15, ['selected', 'default', 'disable'], 'Property 1=*'],
    ['LayerDropDown', 42, 42, ['default'], '@dropDownButton_layerSelection'],
    ['LanguageSelector', 138, 24, ['default', 'current'], 'Property 1=*'],
    ['KeySelectionBox', 120, 38, ['unselected', 'selected'], '1=*'],
    ['MacroCoordinateCell', 70, 70, ['default'], '@cell_macro_坐标'],
    ['MacroKeyCell', 70, 70, ['default', 'hover'], 'Property 1=*'],
    ['MacroMouseCell', 70, 70, ['default', 'hover'], '*'],
    ['TravelLimitCellRelease', 80, 80, ['default'], '@cell_磁轴_抬起_最大值'],
    ['TravelLimitCellPress', 80, 80, ['default'], '@cell_磁轴_下压_最大值'],
    ['ArrowValueCellUp', 80, 80, ['default', 'hover', 'press'], '*'],
    ['ArrowValueCellDown', 80, 80, ['default', 'hover', 'press'], '*'],
    ['AdvancedKeyCellTap', 80, 80, ['default'], '@cell_高级键_单击'],
    ['AdvancedKeyCellHold', 80, 80, ['default'], '@cell_高级键_按住'],
    ['AdvancedKeyCellSnapKey1', 80, 80, ['default'], '@cell_高级键_SnapKey_按键1'],
    ['AdvancedKeyCellSnapKey2', 80, 80, ['default'], '@cell_高级键_SnapKey_按键2'],
  ] as const)('%s is %ix%i', (name, w, h, variants, wrapper) => {
    const t = parseTemplate(text(name));
    expect([t.width, t.height]).toEqual([w, h]);
    expect(t.variantIds).toEqual(variants);
    for (const v of variants) {
      // Ids are decoded before the comparison, so the table can hold the readable design names. A
      // variant without a wrapper element yields an empty string and fails against the expected
      // name.
      const id = decodeDesignId(t.variants.get(v)?.firstElementChild?.id ?? '');
      expect(id).toBe(wrapper.replace('*', v));
    }
  });

  // This template cannot join the table above because its wrappers do not follow one pattern:
  // three carry the 'Property 1=' prefix and the last does not. The raw ids are compared here,
  // without decoding.
  test('the navigation item writes its last wrapper as the bare variant id', () => {
    const t = parseTemplate(text('NavigationItem'));
    expect([t.width, t.height]).toEqual([265, 50]);
    expect(t.variantIds).toEqual(['default', 'current', 'hover', 'current_hover']);
    expect(t.variantIds.map((v) => t.variants.get(v)?.firstElementChild?.id)).toEqual([
      'Property 1=default',
      'Property 1=current',
      'Property 1=hover',
      'current_hover',
    ]);
  });

  // These templates are HTML, so the kind is checked in place of a size and wrapper. The sample
  // caption must be present in every state, which also proves that #title can be found whichever
  // variant is shown.
  test.each([
    ['TextButtonConfirm', ['default', 'hover', 'press', 'disable'], '确认'],
    ['TextButtonBlue', ['default', 'press', 'hover'], '取消'],
    ['TextButtonWide', ['default', 'press', 'disable', 'hover'], '预览动画'],
    ['DragSelectToggle', ['default', 'hover', 'current_hover', 'current'], '拖选'],
    ['DragSelectToggleWide', ['default', 'hover', 'current_hover', 'current'], '拖选'],
  ] as const)('HTML %s lists its states in order and holds #title', (name, variants, sample) => {
    const t = parseTemplate(text(name));
    expect(t.kind).toBe('html');
    expect(t.variantIds).toEqual(variants);
    for (const v of variants) expect(part(name, v, '#title').textContent).toBe(sample);
  });
});

describe('sliders', () => {
  const sliders = [
    'TravelSliderRelease',
    'TravelSliderPressDark',
    'TravelSlider93',
    'ValueSliderTeal',
    'SteppedSlider',
  ];

  // Both drawings are compared after the radius is cut from each line. The first expectation is
  // needed because two identical drawings would also pass that comparison. The pattern starts with
  // a space and ends in the equals sign, so it removes r=8.75 but leaves rx=1.5 alone.
  test.each(sliders)('%s: drag differs from default only in the thumb radius', (name) => {
    const rest = drawing(name, 'default');
    const drag = drawing(name, 'drag');
    expect(drag).not.toEqual(rest);
    const noRadius = (lines: string[]) => lines.map((l) => l.replace(/ r=[\d.]+/, ''));
    expect(noRadius(drag)).toEqual(noRadius(rest));
    const radius = (v: string) => num(part(name, v, '#thumb').querySelector('circle'), 'r');
    expect([radius('default'), radius('drag')]).toEqual([8.75, 10.75]);
  });

  // toEqual compares the complete set of parts, so an added or missing part fails as well as a
  // changed colour. Between the two states the four accents go from #71A4F1 to #989898, while
  // #track and #deadzone keep theirs.
  test('disable greys every accent of the release slider and keeps track, band and disc', () => {
    expect(colours('TravelSliderRelease', 'default')).toEqual({
      '#text': '#71A4F1',
      '#track': '#D9D9D9',
      '#fill': '#71A4F1',
      '#deadzone': '#525252',
      '#thumb': '#71A4F1',
      '#pointer': '#71A4F1',
    });
    expect(colours('TravelSliderRelease', 'disable')).toEqual({
      '#text': '#989898',
      '#track': '#D9D9D9',
      '#fill': '#989898',
      '#deadzone': '#525252',
      '#thumb': '#989898',
      '#pointer': '#989898',
    });
    // The colour map reads the thumb's stroke, so the white inside of the disc is checked
    // separately. The track's left edge and the disc's centre must also stay put in every state.
    for (const v of ['default', 'disable', 'drag']) {
      expect(num(part('TravelSliderRelease', v, '#track'), 'x')).toBe(12);
      expect(num(part('TravelSliderRelease', v, '#thumb').firstElementChild, 'cx')).toBe(18);
      expect(attr(part('TravelSliderRelease', v, '#thumb').firstElementChild, 'fill')).toBe(
        'white',
      );
    }
  });

  // SVG paints in document order, so this list is also the stacking order: the thumb covers the
  // fill and the dead-zone band where they overlap. The sample fill runs from y 140 to 182, and
  // the pointer's tip lies at the same y 140, the resting position from which the placement test
  // measures its offsets.
  test('the release slider draws its parts in order with the sample geometry', () => {
    const order = Array.from(
      variant('TravelSliderRelease', 'default').querySelectorAll('[id^="#"]'),
      (e) => e.id,
    );
    expect(order).toEqual(['#text', '#track', '#fill', '#deadzone', '#thumb', '#pointer']);
    const fill = part('TravelSliderRelease', 'default', '#fill');
    expect([num(fill, 'y'), num(fill, 'height')]).toEqual([140, 42]);
    expect(attr(part('TravelSliderRelease', 'default', '#pointer'), 'd')).toBe(
      'M31 140L40 135V145Z',
    );
    // The label is two tspans at the same x, with baselines 17 apart (143.732 and 160.732). The
    // line break belongs to the first tspan's text, so it has to appear in the expected string.
    const spans = part('TravelSliderRelease', 'default', '#text').querySelectorAll('tspan');
    expect(Array.from(spans, (s) => [num(s, 'x'), num(s, 'y'), s.textContent])).toEqual([
      [43, 143.732, '3.5mm\n'],
      [43, 160.732, '抬起'],
    ]);
  });

  test('the dark press slider is white on #525252, mirrored, and has no dead-zone band', () => {
    expect(colours('TravelSliderPressDark', 'default')).toEqual({
      '#text': 'white',
      '#track': '#D9D9D9',
      '#fill': '#525252',
      '#thumb': '#525252',
      '#pointer': 'white',
    });
    // The tip at x 60 lies to the right of the base at x 51, whereas the release slider's tip at x
    // 31 lies to the left of its base at x 40.
    expect(attr(part('TravelSliderPressDark', 'drag', '#pointer'), 'd')).toBe('M60 49L51 44V54Z');
    const view = new TemplateView(text('TravelSliderPressDark'), 'default');
    expect(view.find('#deadzone')).toBeUndefined();
    // Moving a band that the template does not have must report false and not throw, so callers
    // can use the same placement code on sliders with and without a dead zone.
    expect(view.setBandEdge('#deadzone', 'top', 100)).toBe(false);
  });

  // Placement is written as an offset from the sample drawing. For the release slider the sample
  // sits at y 140, so cy 100 gives 100 - 140 = -40 for thumb and text. The fill then reaches from
  // 100 down to 182, a height of 82, and a dead zone of 30 starts at 182 - 30 = 152.
  test('the shared placement moves the marker and fill of the blue and dark sliders', () => {
    const release = new TemplateView(text('TravelSliderRelease'), 'default');
    placeTravelSlider(release, 'releaseStepped', { cy: 100, deadzone: 30 });
    expect(attr(release.find('#thumb') ?? null, 'transform')).toBe('translate(0 -40)');
    expect(attr(release.find('#text') ?? null, 'transform')).toBe('translate(0 -40)');
    const fill = release.find('#fill') ?? null;
    expect([num(fill, 'y'), num(fill, 'height')]).toEqual([100, 82]);
    expect(attr(release.find('#deadzone') ?? null, 'd')).toMatch(/^M12 152H24/);

    const dark = new TemplateView(text('TravelSliderPressDark'), 'drag');
    // The press slider rests at y 49, so cy 182 moves its pointer by 182 - 49 = 133. Its fill
    // height equals cy itself, unlike the release slider, whose fill is measured up from 182.
    placeTravelSlider(dark, 'press', { cy: 182 });
    expect(attr(dark.find('#pointer') ?? null, 'transform')).toBe('translate(0 133)');
    expect(num(dark.find('#fill') ?? null, 'height')).toBe(182);

    const teal = new TemplateView(text('ValueSliderTeal'), 'default');
    // The horizontal slider's sample thumb is centred at x 46. A position of 360 therefore shifts
    // the thumb text by 360 - 46 = 314, while the fill takes the full 360 as its width.
    placeValueSlider(teal, 360);
    expect(num(teal.find('#fill') ?? null, 'width')).toBe(360);
    expect(attr(teal.find('#thumb_text') ?? null, 'transform')).toBe('translate(314 0)');
  });

  test('the 93 px slider has the step buttons and both bands, and a resting variant', () => {
    for (const v of ['drag', 'disabled', 'default']) {
      for (const p of ['#button_increase', '#button_decrease', '#top_deadzone', '#deadzone']) {
        // querySelector gives null for a missing part in spite of the cast in part(), so this
        // check does work. The second argument names the variant and part in the failure message.
        expect(part('TravelSlider93', v, p), `${v} ${p}`).not.toBeNull();
      }
    }
    expect(colours('TravelSlider93', 'disabled')['#fill']).toBe('#989898');
  });

  test('teal horizontal sliders: track and thumb on y 29, ticks at 39 + 39.5 k', () => {
    for (const v of ['drag', 'default', 'disable']) {
      const circle = part('ValueSliderTeal', v, '#thumb').firstElementChild;
      expect([num(circle, 'cx'), num(circle, 'cy')]).toEqual([46, 29]);
      expect(num(part('ValueSliderTeal', v, '#track'), 'y')).toBe(23);
      expect(attr(part('ValueSliderTeal', v, '#thumb_text'), 'fill')).toBe('#989898');
    }
    expect(colours('ValueSliderTeal', 'default')['#fill']).toBe('#74EBD5');
    expect(colours('ValueSliderTeal', 'disable')['#fill']).toBe('#989898');

    const ticks = Array.from(part('SteppedSlider', 'disable', '#ticks').children);
    // Eight ticks, 39.5 apart: the last one starts at 39 + 7 × 39.5 = 315.5. Taking a tick as 3
    // wide, it ends at 318.5 and leaves 41.5 to the right edge at 360, so the row is not centred.
    expect(ticks.map((t) => num(t, 'x'))).toEqual([39, 78.5, 118, 157.5, 197, 236.5, 276, 315.5]);
    expect(ticks.every((t) => attr(t, 'fill') === '#D9D9D9' && num(t, 'height') === 20)).toBe(true);
    expect(360 - (num(ticks[7], 'x') + 3)).toBe(41.5);
    const thumb = part('SteppedSlider', 'default', '#thumb').firstElementChild;
    expect([num(thumb, 'cx'), num(part('SteppedSlider', 'default', '#fill'), 'width')]).toEqual([
      42, 46,
    ]);
    // The ticks lie under the track.
    const order = Array.from(variant('SteppedSlider', 'default').querySelectorAll('[id^="#"]'));
    expect(order.map((e) => e.id)).toEqual(['#ticks', '#track', '#fill', '#thumb']);
  });
});

describe('buttons, tabs and selection widgets', () => {
  // Each row names two states that must look the same. drawing() already leaves out id attributes,
  // but references such as a clip-path value still contain the definition id, which differs
  // between variants; scrub() replaces it so that only real differences in the drawing count.
  test.each([
    ['TextButtonConfirm', 'default', 'press'],
    ['TextButtonWide', 'default', 'press'],
    ['TextButtonBlue', 'default', 'press'],
    ['NavigationItem', 'hover', 'current_hover'],
    ['ArrowValueCellUp', 'default', 'press'],
    ['ArrowValueCellDown', 'default', 'press'],
  ] as const)('%s draws %s and %s alike', (name, a, b) => {
    // Definition ids are per variant; the drawing is the same apart from them.
    const scrub = (lines: string[]) => lines.map((l) => l.replace(/__id__\d+/g, 'ID'));
    expect(scrub(drawing(name, a))).toEqual(scrub(drawing(name, b)));
  });

  // The style object reports hex colours in rgb() form, so #58BAA8 is expected as rgb(88, 186,
  // 168) and #5582C7 as rgb(85, 130, 199).
  test('text button colours per state', () => {
    const look = (name: string, v: string) => {
      const box = variant(name, v) as HTMLElement;
      return [box.style.background, (part(name, v, '#title') as HTMLElement).style.color];
    };
    expect(look('TextButtonConfirm', 'hover')).toEqual(['rgb(88, 186, 168)', 'rgb(62, 62, 62)']);
    expect(look('TextButtonConfirm', 'disable')).toEqual([
      'rgb(213, 213, 213)',
      'rgb(249, 249, 249)',
    ]);
    expect(look('TextButtonBlue', 'hover')).toEqual(['rgb(85, 130, 199)', 'rgb(255, 255, 255)']);
    // The raw style attribute is read here because the expectation concerns the written text: the
    // custom property together with its literal fallback.
    expect((variant('TextButtonBlue', 'default') as HTMLElement).getAttribute('style')).toContain(
      'background:var(--3, #71A4F1)',
    );
    expect((part('TextButtonWide', 'default', '#title') as HTMLElement).style.fontSize).toBe(
      '16px',
    );
  });

  // The same glyph is drawn in different colours, so each side has its own colour replaced by the
  // letter C before the markup is compared. The menu icon's #3E3E3E and the item's white or
  // #3E3E3E then become equal, and any difference in shape still shows.
  test('the navigation item shows the menu keyboard glyph at (17, 13), white or dark', () => {
    const menu = parseTemplate(MenuIconSetDark).variants.get('键盘设置') as Element;
    const glyph = menu.firstElementChild?.innerHTML.replaceAll('#3E3E3E', 'C');
    for (const [v, bg, color] of [
      ['default', undefined, 'white'],
      ['current', '#74EBD5', '#3E3E3E'],
      ['hover', '#71A4F1', 'white'],
    ] as const) {
      const icon = part('NavigationItem', v, '#icon');
      expect(attr(icon, 'transform')).toBe('translate(17 13)');
      expect(icon.innerHTML.replaceAll(color, 'C')).toBe(glyph);
      // The scope selector looks at direct children of the wrapper and so cannot pick up a rect
      // nested inside the glyph. The resting item is expected to give null, meaning no background
      // fill there.
      const rect = variant('NavigationItem', v).firstElementChild?.querySelector(':scope > rect');
      expect(attr(rect ?? null, 'fill')).toBe(bg ?? null);
    }
    expect(attr(part('NavigationItem', 'default', '#text'), 'fill')).toBe('#F9F9F9');
  });

  // On hover the glyph moves 2 to the left (16 to 14) and the text 2 to the right (44 to 46),
  // which widens the distance between them by 4.
  test('the mode tab moves glyph and text apart on hover and draws the grey bar last', () => {
    const icon = (v: string) => attr(part('ModeTab', v, '#icon'), 'transform');
    const x = (v: string) => num(part('ModeTab', v, '#text').querySelector('tspan'), 'x');
    expect([icon('default'), x('default')]).toEqual(['translate(16 8)', 44]);
    expect([icon('hover'), x('hover')]).toEqual(['translate(14 8)', 46]);
    const last = (v: string) => variant('ModeTab', v).firstElementChild?.lastElementChild;
    // As the last child, the bar is painted over everything else in the tab. The comparison is on
    // the full markup, so the order of the attributes matters too. At rest the text comes last, so
    // no bar follows it.
    expect(last('hover')?.outerHTML).toBe(
      '<rect width="3" height="40" rx="1.5" fill="#989898"></rect>',
    );
    expect(last('default')?.id).toBe('#text');
    const bolt = (v: string) => part('ModeTab', v, '#icon').querySelector('path');
    expect([attr(bolt('current'), 'fill'), attr(bolt('current'), 'stroke')]).toEqual([
      '#3E3E3E',
      '#3E3E3E',
    ]);
    expect(attr(bolt('current_hover'), 'fill')).toBe('white');
    expect(attr(bolt('default'), 'stroke-linejoin')).toBe('round');
  });

  // The two templates differ in gradient id, in the baseline of the Chinese text and in text
  // colour, and share the rest of the layout. The loop therefore carries just the id and the
  // baseline, and the colours are checked after it.
  test('sub tabs: texts at x 0 without a bar, at x 8 beside it; the gradient has its fixed id', () => {
    for (const [name, id, cnY] of [
      ['SubTabLight', 1199, 18.848],
      ['SubTabDark', 1200, 20.848],
    ] as const) {
      const xs = (v: string) =>
        ['#text_cn', '#text_en'].map((p) => num(part(name, v, p).querySelector('tspan'), 'x'));
      expect([xs('default'), xs('hover'), xs('current')]).toEqual([
        [0, 0],
        [8, 8],
        [8, 8],
      ]);
      expect(num(part(name, 'hover', '#text_cn').querySelector('tspan'), 'y')).toBe(cnY);
      // Children without an id are listed by tag name, which makes the bar appear as 'rect'. It
      // comes after the texts when the tab is current and before them on hover, and it is absent
      // at rest.
      const kids = (v: string) =>
        Array.from(variant(name, v).firstElementChild?.children ?? [], (e) => e.id || e.localName);
      expect(kids('current')).toEqual(['#text_cn', '#text_en', 'rect']);
      expect(kids('hover')).toEqual(['rect', '#text_cn', '#text_en']);
      expect(kids('default')).toEqual(['#text_cn', '#text_en']);
      expect(definedIds(text(name))).toEqual([id]);
      const grad = variant(name, 'current').querySelector('linearGradient');
      // With userSpaceOnUse the end points are coordinates in the drawing, not fractions of the
      // painted shape's box, so they hold only as long as the bar keeps its position.
      expect(['x1', 'y1', 'x2', 'y2', 'gradientUnits'].map((a) => attr(grad, a))).toEqual([
        '-5',
        '8.5',
        '10',
        '21',
        'userSpaceOnUse',
      ]);
      expect(Array.from(grad?.children ?? [], (s) => attr(s, 'stop-color'))).toEqual([
        '#74EBD5',
        '#9FACE6',
      ]);
    }
    expect(attr(part('SubTabLight', 'default', '#text_cn'), 'fill')).toBe('#989898');
    expect(attr(part('SubTabDark', 'default', '#text_cn'), 'fill')).toBe('white');
    expect(attr(part('SubTabDark', 'current', '#text_cn'), 'font-family')).toBe(
      'Source Han Sans SC-Medium',
    );
  });

  // The arrows' ids have no leading # character, so part() is not given a name like '#dn' here.
  // Each variant must contain one arrow and not the other.
  test('the language selector holds only its own arrow, the up one the down one turned', () => {
    const ids = (v: string) =>
      Array.from(
        variant('LanguageSelector', v).querySelectorAll('[id="dn"], [id="up"]'),
        (e) => e.id,
      );
    expect(ids('default')).toEqual(['dn']);
    expect(ids('current')).toEqual(['up']);
    // Turning half a turn about (126, 12) maps the corner points of one arrow onto the other's.
    const points = (id: string, v: string) => {
      // Reads the corner points from the absolute M and L commands, with x and y separated by a
      // space; other path commands are passed over.
      const d = attr(variant('LanguageSelector', v).querySelector(`[id="${id}"]`), 'd') ?? '';
      return Array.from(d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g), (m) => [+m[1], +m[2]]);
    };
    const key = ([x, y]: number[]) => `${x.toFixed(6)},${y.toFixed(6)}`;
    // Half a turn about (126, 12) sends (x, y) to (2 × 126 - x, 2 × 12 - y). Rounding to six
    // decimals absorbs floating-point noise, and sets are compared because the turned path may
    // begin at a different corner.
    const turned = points('dn', 'default').map(([x, y]) => key([252 - x, 24 - y]));
    expect(new Set(points('up', 'current').map(key))).toEqual(new Set(turned));
    expect(attr(part('LanguageSelector', 'current', '#title'), 'fill')).toBe('#74EBD5');
  });

  test('the key selection box keeps its frame and changes only colour and text', () => {
    // Takes the first two descendants in document order and ignores their stroke colour, the one
    // attribute allowed to change. The title is compared separately, as its fill, text and start
    // position all differ between the states.
    const frame = (v: string) => drawing('KeySelectionBox', v, ['stroke']).slice(0, 2);
    expect(frame('selected')).toEqual(frame('unselected'));
    const title = (v: string) => {
      const t = part('KeySelectionBox', v, '#title');
      return [attr(t, 'fill'), num(t.querySelector('tspan'), 'x'), t.textContent];
    };
    expect(title('unselected')).toEqual(['#D5D5D5', 25, '未选择按键']);
    expect(title('selected')).toEqual(['#74EBD5', 55, 'A']);
  });

  // Code that looks up #title gets undefined for this tile. The text is trimmed because whitespace
  // between HTML tags counts as textContent.
  test('the HTML number tile has no #title; its number box is the one text', () => {
    const view = new TemplateView(text('NumberTileHtml'), 'default');
    expect(view.find('#title')).toBeUndefined();
    expect(view.element.textContent?.trim()).toBe('1');
    expect(parseTemplate(text('NumberTileHtml')).variantIds).toEqual([
      'hover',
      'current',
      'default',
    ]);
  });

  // The exact lists show that the white inner dot exists only in the selected state. In the other
  // two it is left out of the drawing, not hidden or recoloured.
  test('the radio dot draws its state alone', () => {
    const circles = (v: string) =>
      Array.from(variant('RadioDot', v).querySelectorAll('circle'), (c) => [
        num(c, 'r'),
        attr(c, 'fill'),
      ]);
    expect(circles('selected')).toEqual([
      [7.5, '#74EBD5'],
      [4.5, 'white'],
    ]);
    expect(circles('default')).toEqual([[7.5, '#F0F0F0']]);
    expect(circles('disable')).toEqual([[7.5, '#D5D5D5']]);
  });

  test('the layer drop-down clips its arrow to its own 12x12 box', () => {
    const v = variant('LayerDropDown', 'default');
    // The expected reference is built from the clipPath's own id, so the test holds whichever
    // number the definition was given.
    const ref = attr(v.querySelector('[clip-path]'), 'clip-path');
    const clip = v.querySelector('clipPath rect');
    expect(ref).toBe(`url(#${v.querySelector('clipPath')?.id})`);
    expect(['x', 'y', 'width', 'height'].map((a) => num(clip, a))).toEqual([15, 26.5, 12, 12]);
    expect(part('LayerDropDown', 'default', '#title').textContent).toBe('1');
  });
});

describe('editor cells', () => {
  // MacroMouseCell and TravelLimitCellPress both define number 5, so ids are unique within a
  // template but not across all of them. The two sub tabs are excluded from the zone check as
  // well, because their gradients have fixed numbers.
  test('definition ids: the fixed numbers where fixed, else from the widgets zone', () => {
    expect(definedIds(text('MacroMouseCell'))).toEqual([4, 5]);
    expect(definedIds(text('TravelLimitCellPress'))).toEqual([5]);
    const zone = ID_ZONES.widgets;
    const fixed = new Set(['MacroMouseCell', 'TravelLimitCellPress', 'SubTabLight', 'SubTabDark']);
    const free = mine.filter((m) => !fixed.has(m.name)).flatMap((m) => definedIds(m.text));
    // One definition each for the layer drop-down and the release limit cell, three for each arrow
    // cell (one per state), and one for each of the four advanced key cells: 12 in total. A new
    // template with definitions changes this sum.
    expect(free.length).toBe(1 + 1 + 3 + 3 + 4);
    // Both ends of the zone are inclusive.
    for (const n of free) expect(n >= zone.first && n <= zone.last).toBe(true);
  });

  test('on hover only the marks turn white; key name and mouse glyph stay dark', () => {
    for (const name of ['MacroKeyCell', 'MacroMouseCell']) {
      const fills = (v: string) =>
        Array.from(
          variant(name, v).querySelectorAll('[fill]'),
          (e) => `${e.id}:${attr(e, 'fill')}`,
        );
      const rest = fills('default');
      const hover = fills('hover');
      // Compares by position, which relies on both variants listing their filled elements in the
      // same order. An extra or moved element would shift the rest and show up as further changes.
      const changed = hover.filter((f, i) => f !== rest[i]);
      expect(changed).toEqual(['#dn:white', '#up:white']);
    }
    expect(attr(part('MacroKeyCell', 'hover', '#title'), 'fill')).toBe('#3E3E3E');
  });

  test('the mouse cell clips its glyph group to the 32x32 box at (19, 7)', () => {
    for (const [v, n] of [
      ['default', 4],
      ['hover', 5],
    ] as const) {
      // The transform sits on the same element as the clip-path, so it applies to the clip as well
      // and the 32x32 box moves with the glyph to (19, 7). Each variant refers to its own
      // definition, 4 at rest and 5 on hover.
      const g = part('MacroMouseCell', v, '#icon_macro_mouse');
      expect(attr(g, 'clip-path')).toBe(`url(#__id__${n})`);
      expect(attr(g, 'transform')).toBe('translate(19 7)');
      const rect = variant('MacroMouseCell', v).querySelector(`[id="__id__${n}"] rect`);
      expect([num(rect, 'width'), num(rect, 'height')]).toEqual([32, 32]);
    }
  });

  // The markup is compared without replacing colours, so this also proves that the glyph keeps its
  // dark tone on hover. The pattern check first makes sure that there is a path to compare.
  test("the mouse cell's sample glyph is the mouse-button icon set's right button, dark in both", () => {
    const item = parseTemplate(MouseButtonIconSet).variants.get('鼠标右键') as Element;
    const glyph = item.firstElementChild?.innerHTML;
    expect(glyph).toMatch(/<path/);
    for (const v of ['default', 'hover']) {
      expect(part('MacroMouseCell', v, '#icon_macro_mouse').innerHTML, v).toBe(glyph);
    }
  });

  // setGlyph replaces the content of the group, and the group's own transform and clip-path must
  // survive. The id pattern is left open at the end because a view may extend the number to keep
  // its ids apart from those of other views.
  test('a glyph put into the mouse cell lands in its box and keeps the clip', () => {
    const view = new TemplateView(text('MacroMouseCell'), 'hover');
    document.body.append(view.element);
    expect(view.setGlyph('#icon_macro_mouse', text('MacroMouseCell'), 'default')).toBe(true);
    const g = view.find('#icon_macro_mouse') as Element;
    expect(attr(g, 'transform')).toBe('translate(19 7)');
    expect(attr(g, 'clip-path')).toMatch(/^url\(#__id__5/);
    expect(view.setVisible('#up', false)).toBe(true);
    expect(attr(view.find('#up') ?? null, 'display')).toBe('none');
  });

  // A browser resolves url(#id) against the whole document, so with duplicate ids one cell could
  // be clipped by another cell's definition. All three views start from definition 5, two of them
  // from the very same template, yet each reference must match exactly one element, inside its own
  // view.
  test('cells that share a fixed id each resolve their clips inside themselves', () => {
    const views = [
      new TemplateView(text('MacroMouseCell'), 'hover'),
      new TemplateView(text('TravelLimitCellPress'), 'default'),
      new TemplateView(text('MacroMouseCell'), 'hover'),
    ];
    for (const v of views) document.body.append(v.element);
    for (const v of views) {
      const refs = Array.from(
        v.element.querySelectorAll('[clip-path]'),
        (e) => /#([^)]+)/.exec(attr(e, 'clip-path') ?? '')?.[1],
      );
      expect(refs.length).toBe(1);
      const targets = document.querySelectorAll(`[id="${refs[0]}"]`);
      expect(targets.length).toBe(1);
      expect(v.element.contains(targets[0])).toBe(true);
    }
  });

  test('the mouse cell marks stand 1.5 px above the key cell marks', () => {
    const ys = (name: string, p: string) =>
      (attr(part(name, 'default', p), 'd')?.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    for (const p of ['#dn', '#up']) {
      const key = ys('MacroKeyCell', p);
      const mouse = ys('MacroMouseCell', p);
      // Path numbers alternate x and y outside arcs; compare every number: x equal, y lifted.
      const diffs = key.map((k, i) => +(k - mouse[i]).toFixed(6));
      expect(new Set(diffs)).toEqual(new Set([0, 1.5]));
    }
  });

  test('the 80x80 cells clip to their box and draw in the given colours', () => {
    // The columns are name, variant, text part, text colour, arrow colour and the x of the first
    // tspan. An undefined arrow colour means that the cell must contain no filled path at all.
    const cells = [
      ['TravelLimitCellRelease', 'default', '#text', '#3E3E3E', '#71A4F1', 16.5],
      ['TravelLimitCellPress', 'default', '#text', '#3E3E3E', '#71A4F1', 16.5],
      ['ArrowValueCellUp', 'hover', '#text', '#74EBD5', '#74EBD5', 18],
      ['ArrowValueCellDown', 'default', '#text', '#3E3E3E', '#74EBD5', 17],
      ['AdvancedKeyCellTap', 'default', '#title', '#71A4F1', undefined, 25],
      ['AdvancedKeyCellHold', 'default', '#title', '#74EBD5', undefined, 25],
      ['AdvancedKeyCellSnapKey1', 'default', '#title', '#74EBD5', undefined, 35],
      ['AdvancedKeyCellSnapKey2', 'default', '#title', '#71A4F1', undefined, 35],
    ] as const;
    for (const [name, v, textPart, textColour, arrow, x] of cells) {
      const root = variant(name, v);
      const wrapper = root.firstElementChild as Element;
      // Follows the wrapper's own clip-path reference to its definition, so a clip that exists but
      // is not used by the wrapper would not satisfy the check.
      const clip = root.querySelector(
        `[id="${/#([^)]+)/.exec(attr(wrapper, 'clip-path') ?? '')?.[1]}"] rect`,
      );
      expect([num(clip, 'width'), num(clip, 'height')], name).toEqual([80, 80]);
      const t = part(name, v, textPart);
      expect([attr(t, 'fill'), num(t.querySelector('tspan'), 'x')], name).toEqual([textColour, x]);
      const arrowFills = Array.from(root.querySelectorAll('path[fill]'), (p) => attr(p, 'fill'));
      expect(arrowFills, name).toEqual(arrow === undefined ? [] : [arrow]);
    }
    for (const v of ['default', 'hover', 'press']) {
      expect(attr(part('ArrowValueCellUp', v, '#text'), 'text-decoration')).toBe('underline');
    }
  });

  // The inner frame repeats the wrapper's name with _2 added, and the content group sits one level
  // further down. Code that walks by firstElementChild needs one step more here than in a cell
  // without the extra frame.
  test('the SnapKey cells nest their content in a second frame', () => {
    const nested = variant('AdvancedKeyCellSnapKey2', 'default').firstElementChild
      ?.firstElementChild;
    expect(decodeDesignId(nested?.id ?? '')).toBe('@cell_高级键_SnapKey_按键2_2');
    expect(decodeDesignId(nested?.firstElementChild?.id ?? '')).toBe('click');
  });

  test('the coordinate cell shows both coordinates over a teal rule', () => {
    expect(part('MacroCoordinateCell', 'default', '#text_x').textContent).toBe('X:0');
    expect(part('MacroCoordinateCell', 'default', '#text_y').textContent).toBe('Y:0');
    // The line is drawn in #58BAA8, the tone the palette names TEAL_HOVER, and not in the lighter
    // TEAL.
    const rule = variant('MacroCoordinateCell', 'default').querySelector('line');
    expect([attr(rule, 'stroke'), num(rule, 'y1'), num(rule, 'x2')]).toEqual([
      '#58BAA8',
      34.75,
      64,
    ]);
  });
});
