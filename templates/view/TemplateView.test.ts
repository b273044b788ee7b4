// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { el, svgTemplate, svgText, txt, htmlTemplate, box } from '../writer.ts';
import { TemplateError, TemplateView } from './TemplateView.ts';
import type { TemplateDescriptor } from '../types.ts';
import { decodeDesignId, parseTemplate } from './parse.ts';
import { pathYExtent, setPathEdge } from './pathEdit.ts';

// Several tests count matches across the whole `document`, such as the one `#thumb` or the one
// filter with a given id. A view left in the body by an earlier test would raise those counts.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Hands the same view back, so construction and mounting fit in one expression. Tests that expect
 * the constructor to throw skip it, since there is no element to append.
 */
function mount(view: TemplateView): TemplateView {
  document.body.append(view.element);
  return view;
}

/**
 * Only the id and sample vary; the look is fixed, so a test that compares text depends on nothing
 * else.
 */
const label = (id: string, sample: string) =>
  svgText({
    id,
    fill: '#3E3E3E',
    fontSize: 16,
    fontFamily: 'Source Han Sans SC-Regular',
    fontWeight: 400,
    lines: [{ x: 1, y: 2, text: sample }],
  });

/** A small slider-like template: variants in a design order that starts with `disabled`. */
const slider = svgTemplate({
  width: 90,
  height: 184,
  variants: ['disabled', 'drag', 'default'].map((id) => ({
    id,
    height: id === 'drag' ? 183 : 184,
    wrapper: {
      id,
      children: [
        el('rect', {
          id: '#fill',
          x: 0,
          y: 0,
          width: 12,
          height: 52,
          fill: id === 'disabled' ? '#989898' : '#74EBD5',
        }),
        el('path', {
          id: '#deadzone',
          d: 'M0 168H12V176A6 6 0 0 1 6 182A6 6 0 0 1 0 176Z',
          fill: '#525252',
        }),
        el('g', { id: '#thumb' }, [
          el('circle', { cx: 6, cy: 49, r: id === 'drag' ? 10.75 : 8.75 }),
        ]),
        el('g', { id: 'button_increase' }, [
          el('path', { id: '#button_increase', d: 'M0 0H12V12H0Z' }),
        ]),
        svgText({
          id: '#text',
          fill: '#74EBD5',
          fontSize: 12,
          fontFamily: 'Source Han Sans SC-Medium',
          fontWeight: 500,
          lines: [
            { x: 8, y: 52.732, text: '3.5mm' },
            { x: 24, y: 69.732, text: '按下' },
          ],
        }),
        label('__text__0__', `s-${id}`),
      ],
    },
  })),
});

/** A toggle-like template whose variants carry a filter each. */
const toggle = svgTemplate({
  width: 51,
  height: 31,
  variants: [
    ['on', 1197],
    ['off', 1198],
  ].map(([id, n]) => ({
    id: String(id),
    wrapper: {
      id: ` Switch=${id}`,
      children: [el('g', { id: 'Knob', filter: `url(#__id__${n})` }, [el('circle', { r: 13.5 })])],
    },
    defs: [el('filter', { id: `__id__${n}` })],
  })),
});

describe('variants', () => {
  // `default` stands third in the slider, so a view that took the first variant would show
  // `s-disabled` here.
  test('shows the variant it is told to, not the first one in the text', () => {
    const view = mount(new TemplateView(slider, 'default'));
    expect(view.variants).toEqual(['disabled', 'drag', 'default']);
    expect(view.find('__text__0__')?.textContent).toBe('s-default');
    // The id sits on the inner svg of a variant, so one match means exactly one variant is
    // attached under the view's element.
    expect(view.element.querySelectorAll('svg[id]')).toHaveLength(1);
  });

  test('finds variants by exact id; a missing one is an error and changes nothing', () => {
    const view = mount(new TemplateView(slider, 'default'));
    // `disable` is one letter short of the slider's `disabled`, and `Default` below differs from
    // `default` only in case. Prefix matching or case folding would let either through.
    expect(() => view.show('disable')).toThrow(TemplateError);
    expect(view.variant).toBe('default');
    expect(view.find('#fill')).toBeDefined();
    expect(() => new TemplateView(slider, 'Default')).toThrow(/no variant "Default"/);
  });

  test('lays out at the outer size whatever the shown variant measures', () => {
    const view = mount(new TemplateView(slider, 'default'));
    // The `drag` variant is declared 183 high in a template of 184. The outer box must stay at
    // 184px, so switching states does not shift the page, while the inner svg keeps its own 183.
    view.show('drag');
    expect(view.element.style.width).toBe('90px');
    expect(view.element.style.height).toBe('184px');
    expect(view.find('#thumb')?.closest('svg')?.getAttribute('height')).toBe('183');
  });

  test('hidden variants are not in the page and take no lookups', () => {
    const view = mount(new TemplateView(slider, 'drag'));
    // An attribute selector is used because the id itself begins with `#`. All three variants hold
    // a `#thumb`, so a count of one shows that the other two are out of the document; the radius
    // 10.75 belongs to `drag` alone, the others having 8.75.
    expect(document.querySelectorAll('[id="#thumb"]')).toHaveLength(1);
    expect(view.find('#thumb')?.querySelector('circle')?.getAttribute('r')).toBe('10.75');
  });
});

describe('values set through the view', () => {
  test('survive a variant switch; the design samples never come back', () => {
    const view = mount(new TemplateView(slider, 'default'));
    // The last argument picks the line: only `3.5mm` becomes `1.2mm`, and the second line keeps
    // its sample `按下`.
    view.setText('#text', '1.2mm', 0);
    view.setText('__text__0__', 'ms');
    view.translate('#thumb', 0, 20);
    view.setBar('#fill', { y: 0, height: 69 });
    view.setColor('#thumb', 'red');
    view.setVisible('#button_increase', false);
    // All values were set while `default` was shown. `drag` and `disabled` come up for the first
    // time here and must receive them on being shown, and the return to `default` must not bring
    // the samples back.
    for (const id of ['drag', 'disabled', 'default']) {
      view.show(id);
      const spans = view.find('#text')?.querySelectorAll('tspan');
      // The first of two lines ends in a line break even after a single-line edit, so the text
      // content of the whole element still reads as two lines.
      expect(spans?.[0].textContent).toBe('1.2mm\n');
      expect(spans?.[1].textContent).toBe('按下');
      expect(view.find('__text__0__')?.textContent).toBe('ms');
      expect(view.find('#thumb')?.getAttribute('transform')).toBe('translate(0 20)');
      expect(view.find('#fill')?.getAttribute('height')).toBe('69');
      // The colour was set on the `#thumb` group, yet it is expected on the circle inside it.
      expect(view.find('#thumb')?.querySelector('circle')?.getAttribute('fill')).toBe('red');
      expect(view.find('#button_increase')?.getAttribute('display')).toBe('none');
    }
  });

  test('texts are set as text, never as markup', () => {
    const view = mount(new TemplateView(slider, 'default'));
    view.setText('__text__0__', '<img src=x onerror=alert(1)>');
    expect(view.find('__text__0__')?.querySelector('img')).toBeNull();
    expect(view.find('__text__0__')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  test('a whole two-line text fills both lines and keeps the first line break', () => {
    const view = mount(new TemplateView(slider, 'default'));
    // Without a line index the text is split at its line break, one part for each tspan.
    view.setText('#text', '2.0mm\n抬起');
    const spans = view.find('#text')?.querySelectorAll('tspan');
    expect([spans?.[0].textContent, spans?.[1].textContent]).toEqual(['2.0mm\n', '抬起']);
  });

  test('operations on a part the template lacks, or with non-finite numbers, report false', () => {
    const view = mount(new TemplateView(toggle, 'on'));
    expect(view.setBar('#fill', { y: 0, height: 1 })).toBe(false);
    expect(view.setText('#title', 'x')).toBe(false);
    const s = mount(new TemplateView(slider, 'default'));
    // A valid move comes first, so the refused `NaN` has something to spoil: the transform must
    // still be `translate(0 10)`, and the bar must keep its drawn height of 52.
    s.translate('#thumb', 0, 10);
    expect(s.translate('#thumb', 0, NaN)).toBe(false);
    expect(s.setBar('#fill', { y: 0, height: Infinity })).toBe(false);
    expect(s.find('#thumb')?.getAttribute('transform')).toBe('translate(0 10)');
    expect(s.find('#fill')?.getAttribute('height')).toBe('52');
  });

  test('a band keeps its bottom edge and never turns over', () => {
    const view = mount(new TemplateView(slider, 'default'));
    // The drawn band runs from 168 down to 182, where its two arcs meet. Raising the top to 140
    // must leave 182 alone.
    view.setBandEdge('#deadzone', 'top', 140);
    expect(pathYExtent(view.find('#deadzone')?.getAttribute('d') ?? '')).toEqual({
      top: 140,
      bottom: 182,
    });
    // The limit case: with its top on its bottom edge the band has zero height, and both ends read
    // 182.
    view.setBandEdge('#deadzone', 'top', 182);
    expect(pathYExtent(view.find('#deadzone')?.getAttribute('d') ?? '')).toEqual({
      top: 182,
      bottom: 182,
    });
  });
});

describe('definition ids', () => {
  test('two views of one template resolve references only into their own shown variant', () => {
    // Both views come from one text and so start with the same filter id. Unless each copy gets
    // its own, the document would hold that id twice and a `url(#…)` could resolve into the other
    // view. Switching `b` away and back checks that its references still hold afterwards.
    const a = mount(new TemplateView(toggle, 'on'));
    const b = mount(new TemplateView(toggle, 'on'));
    b.show('off');
    b.show('on');
    for (const view of [a, b]) {
      const ref = view.find('#never')?.id;
      expect(ref).toBeUndefined();
      // `Knob` has no leading `#` and no descriptor declares it here, so the element is fetched
      // from the DOM instead of through `find`.
      const knob = view.element.querySelector('[id="Knob"]');
      const id = /url\(#(.+)\)/.exec(knob?.getAttribute('filter') ?? '')?.[1] ?? '';
      const targets = document.querySelectorAll(`[id="${id}"]`);
      expect(targets).toHaveLength(1);
      expect(view.element.contains(targets[0])).toBe(true);
      expect(targets[0].closest('svg[id]')?.id).toBe('on');
    }
  });
});

describe('parsing', () => {
  test('a numeric-reference design id does not read as CJK text, and parts are still found', () => {
    const text = svgTemplate({
      width: 70,
      height: 70,
      variants: [
        {
          id: 'default',
          wrapper: {
            id: '@cell_macro_延迟',
            children: [el('g', { id: '`' }, [label('#title', '113')]), label('__text__0__', 'ms')],
          },
        },
      ],
    });
    // The writer puts out each UTF-8 byte of the name as a decimal reference: `延` is E5 BB B6,
    // hence 229, 187, 182, and `迟` is E8 BF 9F, hence 232, 191, 159. Parsed, these become six
    // separate characters, which is why the raw id differs from the name until `decodeDesignId`
    // joins the bytes again.
    expect(text).toContain('@cell_macro_&#229;&#187;&#182;&#232;&#191;&#159;');
    const view = mount(new TemplateView(text, 'default'));
    const wrapper = view.element.querySelector('g');
    expect(wrapper?.id).not.toBe('@cell_macro_延迟');
    expect(decodeDesignId(wrapper?.id ?? '')).toBe('@cell_macro_延迟');
    expect(view.find('#title')?.parentElement?.id).toBe('`');
    expect(view.find('#title')?.textContent).toBe('113');
    expect(view.find('__text__0__')?.textContent).toBe('ms');
  });

  test('legends with bare "<", "&" and a grave accent stay text', () => {
    const text = svgTemplate({
      width: 42,
      height: 42,
      variants: [
        {
          id: 'default',
          wrapper: {
            id: 'Property 1=default',
            children: ['`~', ',<', '7&'].map((s, k) => label(`__text__${k}__`, s)),
          },
        },
      ],
    });
    const view = mount(new TemplateView(text, 'default'));
    expect([0, 1, 2].map((k) => view.find(`__text__${k}__`)?.textContent)).toEqual([
      '`~',
      ',<',
      '7&',
    ]);
  });

  test('parses each text once for every view', () => {
    // Identity matters, not just equality: `KeyboardView` keys its cache of drawing models by the
    // parsed object, so a second parse would miss that cache.
    expect(parseTemplate(slider)).toBe(parseTemplate(slider));
  });

  test.each([
    ['<g/>', /unknown template kind/],
    ['<svg width="1" height="1"></svg>', /without variants/],
    ['<svg width="1" height="1"><svg id="#a"></svg></svg>', /usable id/],
    ['<svg width="1" height="1"><svg id="a"></svg><svg id="a"></svg></svg>', /twice/],
  ])('refuses %s', (text, message) => {
    // Each row breaks one rule: a root that is no known kind, a root with no nested variant, a
    // variant id in the `#` form reserved for parts, and the same variant id used twice.
    expect(() => parseTemplate(text)).toThrow(message);
  });
});

describe('descriptors', () => {
  test('make the named design elements of the shown variant reachable, and nothing else', () => {
    const text = svgTemplate({
      width: 10,
      height: 10,
      variants: ['default', 'press'].map((id) => ({
        id,
        wrapper: {
          id: `status=${id}`,
          children: [
            el('g', { id: 'switch' }, [el('rect', { width: 1 })]),
            el('g', { id: 'back' }),
          ],
        },
      })),
    });
    // Only `default` lists `switch`. After the change to `press` the same group is drawn but no
    // longer reachable, so a declaration holds for its own variant only.
    const view = mount(
      new TemplateView({ type: 'svg', str: text, id: { default: { switch: 'g' } } }, 'default'),
    );
    expect(view.find('switch')?.localName).toBe('g');
    expect(view.find('back')).toBeUndefined();
    view.show('press');
    expect(view.find('switch')).toBeUndefined();
    // The cast goes round `TemplateKind`, which admits just `svg`, to reach the check made at run
    // time.
    const odd = { type: 'html', str: text, id: {} } as unknown as TemplateDescriptor;
    expect(() => new TemplateView(odd, 'default')).toThrow(/unknown template type/);
  });
});

describe('html templates', () => {
  const button = htmlTemplate(
    ['default', 'hover'].map((id) => ({
      id,
      style: {
        display: 'flex',
        width: 86,
        padding: '6px 29px',
        'box-sizing': 'border-box',
        border: '#989898',
        background: id === 'hover' ? '#989898' : '#D5D5D5',
      },
      children: [box({ display: 'flex' }, [box({ color: '#FFF' }, [txt('取消')], '#title')])],
    })),
  );

  test('show one state box, set texts and keep them across states', () => {
    const view = mount(new TemplateView(button, 'default'));
    expect(view.template.kind).toBe('html');
    view.setText('#title', '确定');
    view.show('hover');
    expect(view.find('#title')?.textContent).toBe('确定');
    // jsdom reports colours in rgb form: hex 98 is 152, so `#989898` reads as shown. The default
    // state's `#D5D5D5` would give 213.
    expect((view.find('#title')?.closest('[id="hover"]') as HTMLElement).style.background).toBe(
      'rgb(152, 152, 152)',
    );
  });
});

describe('pointer input', () => {
  test('reports clicks on target parts and drags that start on the thumb', () => {
    const view = mount(new TemplateView(slider, 'default'));
    const seen: string[] = [];
    view.on('click', (r) => seen.push(`click ${r.part}`));
    for (const e of [
      'enter',
      'press',
      'release',
      'dragstart',
      'drag',
      'dragend',
      'leave',
    ] as const) {
      // `enter` and `leave` are recorded as well, so the exact list below also proves that neither
      // fires during this sequence.
      view.on(e, () => seen.push(e));
    }
    const button = view.find('#button_increase') as Element;
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const circle = view.find('#thumb')?.querySelector('circle') as Element;
    circle.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    // Move and release are sent to the view's root, not the circle, so the drag has to carry on
    // once the pointer is off the thumb.
    view.element.dispatchEvent(new MouseEvent('pointermove', { bubbles: true }));
    view.element.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
    // A click on `#fill` must add nothing: the list ends with `release`, and `dragend` comes
    // before it.
    view.find('#fill')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(seen).toEqual([
      'click #button_increase',
      'press',
      'dragstart',
      'drag',
      'dragend',
      'release',
    ]);
  });
});

test('setPathEdge moves the bottom edge and keeps the top', () => {
  // The path mixes absolute and relative commands and runs `h-0` straight into `a6`, which a
  // reader of path data must split correctly. Its bottom starts at 14, the side's end at 8 plus
  // the corner radius 6, and moves to 30.
  const d = setPathEdge('M0 0H12V8A6 6 0 0 1 6 14h-0a6 6 0 0 1-6-6Z', 'bottom', 30);
  expect(pathYExtent(d)).toEqual({ top: 0, bottom: 30 });
});
