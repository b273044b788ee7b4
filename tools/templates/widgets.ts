/**
 * Sliders, buttons, tabs, selection widgets and the macro and key-function editor cells.
 *
 * Each template is built from a small table of its looks per state; the drawing helpers of
 * `draw.ts` and `controls.ts` supply the shapes, the menu icon set supplies the navigation item's
 * sample glyph and the mouse-button icon set the macro mouse cell's. Definition ids are the
 * ledger's fixed numbers where a template fixes them and otherwise come from the `widgets` zone,
 * reserved in one fixed order so the output is stable.
 */
import {
  createIdAllocator,
  defsId,
  fixedBlock,
  idOf,
  type IdAllocator,
} from '../../templates/idLedger.ts';
import {
  box,
  el,
  fmt,
  htmlTemplate,
  svgTemplate,
  svgText,
  txt,
  type ElementNode,
  type HtmlVariantSpec,
  type Node,
  type VariantSpec,
} from '../../templates/writer.ts';
import { rrPath, travelSlider, type TemplateModule } from './controls.ts';
import { capsule, circle, poly, roundedPolygon, stroke, type Pt } from './draw.ts';
import { MENU_ITEMS, clipRectDef } from './glyphs.ts';
import { MOUSE_BUTTON_ITEMS } from './icons.ts';
import {
  BAND,
  BLUE,
  BLUE_HOVER,
  DARK,
  GREY,
  LIGHT,
  MEDIUM,
  REGULAR,
  SOFT,
  TEAL,
  TEAL_HOVER,
  TRACK,
} from './palette.ts';

const f = fmt;
const translate = (x: number, y: number) => `translate(${f(x)} ${f(y)})`;

/**
 * Draws a one-line text node. The weight follows from the family: 500 for MEDIUM, 400 for any
 * other, so passing a different medium family string silently yields 400. `y` is handed on as the
 * line's position with no adjustment, so callers supply a finished baseline; `extra` carries
 * further attributes, such as the underline of the arrow value cells.
 */
function text1(
  id: string,
  color: string,
  size: number,
  family: string,
  x: number,
  y: number,
  sample: string,
  extra?: Record<string, string>,
): ElementNode {
  return svgText({
    id,
    fill: color,
    fontSize: size,
    fontFamily: family,
    fontWeight: family === MEDIUM ? 500 : 400,
    lines: [{ x, y, text: sample }],
    extra,
  });
}

const module = (name: string, family: string, text: string): TemplateModule => ({
  name,
  family,
  text,
});

// ---------------------------------------------------------------------------
// Shapes

/**
 * A triangle with softened corners filling a box exactly: its flat side along the top (pointing
 * down) or the bottom (pointing up), its tip on the box's centre line.
 */
export function softTriangle(
  left: number,
  top: number,
  right: number,
  bottom: number,
  down: boolean,
  r: number,
): string {
  // The vertices are pulled in by `r` on each side to leave room for the rounding radius. For the
  // box 120,8 to 132,16 pointing down with r 1 they are (121,9), (131,9) and (126,15). The box has
  // to be taller and wider than 2r, or the flat side and the tip swap over. The vertex order is
  // the same both ways, so the winding reverses between a down and an up triangle.
  const mid = (left + right) / 2;
  const flatY = down ? top + r : bottom - r;
  const tipY = down ? bottom - r : top + r;
  return roundedPolygon(
    [
      [left + r, flatY],
      [right - r, flatY],
      [mid, tipY],
    ],
    r,
  );
}

const filled = (d: string, color: string, id?: string): ElementNode =>
  el('path', { id, d, fill: color });

// ---------------------------------------------------------------------------
// Sliders

interface SliderLook {
  readonly accent: string;
  readonly radius: number;
}

/**
 * Picks colour and thumb size from the variant id alone. An id that is neither a disabled spelling
 * nor 'drag' keeps the accent and the small radius. With the thumb's 2.5 px stroke centred on its
 * edge, 8.75 gives a thumb 20 px across and 10.75 gives 24 px.
 */
function sliderLook(variant: string, accent: string): SliderLook {
  const off = variant === 'disable' || variant === 'disabled';
  return { accent: off ? GREY : accent, radius: variant === 'drag' ? 10.75 : 8.75 };
}

/**
 * Takes just the radius from `look`; the ring colour is a separate argument, although the sliders
 * here all pass `look.accent` for it. The `#thumb` id sits on the group and `name` on the circle
 * inside it.
 */
function thumb(cx: number, cy: number, look: SliderLook, ring: string, name: string): ElementNode {
  return el('g', { id: '#thumb' }, [
    el('circle', {
      id: name,
      cx,
      cy,
      r: look.radius,
      fill: 'white',
      stroke: ring,
      'stroke-width': 2.5,
    }),
  ]);
}

/**
 * A 10 px tall triangle whose direction comes from the argument order: tip 31 with base 40 points
 * left at a track on the left, while tip 60 with base 51 points right at a track on the right.
 * `cy` must be the thumb's centre for the two to line up.
 */
const pointer = (tip: number, base: number, cy: number, color: string) =>
  el('path', {
    id: '#pointer',
    d: `M${f(tip)} ${f(cy)}L${f(base)} ${f(cy - 5)}V${f(cy + 5)}Z`,
    fill: color,
  });

/**
 * Value and label are two lines of one `#text` node, so they share colour and font but have
 * separate x positions. Both baselines hang off the thumb centre: with cy 140 the value sits at
 * 143.732 and the label 17 px below it at 160.732.
 */
const travelText = (color: string, valueX: number, labelX: number, cy: number, label: string) =>
  svgText({
    id: '#text',
    fill: color,
    fontSize: 12,
    fontFamily: MEDIUM,
    fontWeight: 500,
    lines: [
      { x: valueX, y: cy + 3.732, text: '3.5mm' },
      { x: labelX, y: cy + 20.732, text: label },
    ],
  });

/** The blue release slider: track left, text right, fill from the thumb down, dead-zone band. */
function travelSliderRelease(): TemplateModule {
  // The thumb centre drives the text, fill, thumb and pointer together. The fill starts there and
  // is 182 - 140 = 42 high, so it ends flush with the track. The dead-zone band ends there too
  // (168 + 14 = 182) and comes after the fill so that it paints over it. While dragged, the thumb
  // reaches x 18 + 12 = 30, just clear of the pointer tip at 31.
  const cy = 140;
  const variant = (id: string): VariantSpec => {
    const look = sliderLook(id, BLUE);
    return {
      id,
      wrapper: {
        id: `Property 1=${id}`,
        children: [
          travelText(look.accent, 43, 43, cy, '抬起'),
          el('rect', { id: '#track', x: 12, width: 12, height: 182, rx: 6, fill: TRACK }),
          el('rect', {
            id: '#fill',
            x: 12,
            y: cy,
            width: 12,
            height: 182 - cy,
            rx: 6,
            fill: look.accent,
          }),
          el('path', { id: '#deadzone', d: rrPath(12, 168, 12, 14, [0, 0, 6, 6]), fill: BAND }),
          thumb(18, cy, look, look.accent, 'Ellipse 5'),
          pointer(31, 40, cy, look.accent),
        ],
      },
    };
  };
  // The order of this list is the order in which the variants are handed to the template.
  return module(
    'TravelSliderRelease',
    'slider',
    svgTemplate({ width: 90, height: 183, variants: ['default', 'disable', 'drag'].map(variant) }),
  );
}

/** The press slider for dark ground: text left in white, track right, fill #525252 from the top. */
function travelSliderPressDark(): TemplateModule {
  // The fill is a fixed 52 px high, 3 px past this centre; its end lies under the white thumb,
  // which is painted later. Changing this value alone moves the text, thumb and pointer but not
  // the fill.
  const cy = 49;
  const variant = (id: string): VariantSpec => {
    // With no disabled variant in the list below, the accent stays BAND, and `look` serves to
    // enlarge the thumb while dragging. Text and pointer are white regardless of it.
    const look = sliderLook(id, BAND);
    return {
      id,
      wrapper: {
        id,
        children: [
          travelText('white', 8.09766, 24, cy, '按下'),
          el('rect', { id: '#track', x: 67, width: 12, height: 182, rx: 6, fill: TRACK }),
          el('rect', { id: '#fill', x: 67, width: 12, height: 52, rx: 6, fill: look.accent }),
          thumb(73, cy, look, look.accent, 'Ellipse 6'),
          pointer(60, 51, cy, 'white'),
        ],
      },
    };
  };
  return module(
    'TravelSliderPressDark',
    'slider',
    svgTemplate({ width: 90, height: 183, variants: ['default', 'drag'].map(variant) }),
  );
}

/** The 93 px form: the stepped press slider's drawing, with its step buttons and both bands. */
function travelSlider93(): TemplateModule {
  // The drawing is delegated to `travelSlider` in `controls.ts`, so geometry changes belong there
  // and affect its other users as well. What is chosen here is the accent, the label, the variants
  // and the order of the parts. The disabled variant is spelled 'disabled' here and 'disable' in
  // the sliders drawn in this module.
  return travelSlider({
    kind: 'pressStepped',
    name: 'TravelSlider93',
    accent: TEAL,
    label: '按下',
    variants: [
      ['drag', 'drag'],
      ['disabled', 'disabled'],
      ['default', 'default'],
    ],
    order: ['track', 'text', 'fill', 'deadzone', 'top_deadzone', 'thumb', 'pointer', 'buttons'],
  });
}

/** Horizontal teal sliders: the value slider and the stepped slider with eight ticks. */
function horizontalSlider(kind: 'value' | 'stepped'): TemplateModule {
  // The stepped thumb rests on the first tick, which covers x 39 to 45 and so has its centre at
  // 42. The value slider's thumb stands at 46, exactly where the fill ends.
  const cx = kind === 'value' ? 46 : 42;
  const variant = (id: string): VariantSpec => {
    const look = sliderLook(id, TEAL);
    const children: Node[] = [];
    // Ticks go in first so that the track paints over their middle: they span y 19 to 39 and the
    // track 23 to 35, leaving 4 px showing above and below. The eighth tick starts at 39 + 39.5 ×
    // 7 = 315.5.
    if (kind === 'stepped') {
      children.push(
        el(
          'g',
          { id: '#ticks' },
          Array.from({ length: 8 }, (_, k) =>
            el('rect', { x: 39 + 39.5 * k, y: 19, width: 6, height: 20, rx: 2, fill: TRACK }),
          ),
        ),
      );
    }
    // Centre 29 is the middle of the track (23 + 12 / 2). In the stepped slider the 46 px fill
    // runs 4 px beyond the thumb centre, which the thumb hides.
    children.push(
      el('rect', { id: '#track', y: 23, width: 360, height: 12, rx: 6, fill: TRACK }),
      el('rect', { id: '#fill', y: 23, width: 46, height: 12, rx: 6, fill: look.accent }),
      thumb(cx, 29, look, look.accent, 'thumb'),
    );
    if (kind === 'value') {
      children.push(
        el('g', { id: '`' }, [text1('#thumb_text', GREY, 14, REGULAR, 42, 56.104, '1')]),
      );
    }
    // The wrapper id has a `slider=` prefix for the value slider and is the bare variant id for
    // the stepped one, so the two kinds cannot share one id scheme.
    return { id, wrapper: { id: kind === 'value' ? `slider=${id}` : id, children } };
  };
  // Each kind lists its variants in its own order, which carries through to the template, so the
  // lists are not interchangeable even though they hold the same ids.
  const order = kind === 'value' ? ['drag', 'default', 'disable'] : ['default', 'drag', 'disable'];
  return module(
    kind === 'value' ? 'ValueSliderTeal' : 'SteppedSlider',
    'slider',
    svgTemplate({ width: 360, height: 60, variants: order.map(variant) }),
  );
}

// ---------------------------------------------------------------------------
// HTML buttons, toggles and the number tile

type Style = Record<string, string | number | undefined>;

/**
 * The HTML counterpart of the weight rule in `text1`: the family decides between '500' and '400',
 * here as strings.
 */
const fontStyle = (family: string, size: number, color: string): Style => ({
  color,
  'font-family': family,
  'font-size': size,
  'font-weight': family === MEDIUM ? '500' : '400',
  'line-height': 'normal',
});

/**
 * Meant to be spread into a style that also sets `display` to a flex value, since these properties
 * centre nothing without it. The gap has no visible effect while a box holds a single child. Keys
 * written after the spread override it.
 */
const centred: Style = { 'justify-content': 'center', 'align-items': 'center', gap: 10 };

interface HtmlLook {
  readonly background: string;
  readonly color: string;
  /**
   * Read by the drag-select toggle alone; the other builders ignore it.
   */
  readonly border?: string;
}

/**
 * Turns a table of looks into a template: `build` runs once per row and its style and children are
 * merged with the row's id. Row order becomes variant order.
 */
function htmlModule(
  name: string,
  family: string,
  looks: ReadonlyArray<readonly [string, HtmlLook]>,
  build: (look: HtmlLook) => { style: Style; children: Node[] },
): TemplateModule {
  const variants: HtmlVariantSpec[] = looks.map(([id, look]) => ({ id, ...build(look) }));
  return module(name, family, htmlTemplate(variants));
}

/**
 * The looks shared by the confirm and wide buttons. Pressing returns to the resting look, so
 * 'press' repeats 'default' and hover is the one state with a different teal.
 */
const TEAL_BUTTON: ReadonlyArray<readonly [string, HtmlLook]> = [
  ['default', { background: TEAL, color: DARK }],
  ['hover', { background: TEAL_HOVER, color: DARK }],
  ['press', { background: TEAL, color: DARK }],
  ['disable', { background: SOFT, color: LIGHT }],
];
/**
 * Looks a row up by id so that each button can list the same states in its own order. The id must
 * be one of the table's four keys: the cast tells the compiler that the lookup succeeds, and no
 * check happens at run time.
 */
const teal = (id: string) => TEAL_BUTTON.find(([v]) => v === id) as readonly [string, HtmlLook];

function textButtons(): TemplateModule[] {
  const confirm = htmlModule(
    'TextButtonConfirm',
    'button',
    ['default', 'hover', 'press', 'disable'].map(teal),
    (look) => ({
      style: {
        display: 'inline-flex',
        padding: '6px 24px',
        ...centred,
        'border-radius': 6,
        background: look.background,
      },
      children: [box(fontStyle(REGULAR, 14, look.color), [txt('确认')], '#title')],
    }),
  );
  // Carries its own looks because its backgrounds are blue: default and press use a CSS variable
  // with a literal fallback colour. If padding counts towards the width, 86 - 2 × 29 leaves 28 px,
  // just enough for two 14 px characters.
  const blue = htmlModule(
    'TextButtonBlue',
    'button',
    [
      ['default', { background: 'var(--3, #71A4F1)', color: '#FFF' }],
      ['press', { background: 'var(--3, #71A4F1)', color: '#FFF' }],
      ['hover', { background: BLUE_HOVER, color: '#FFF' }],
    ],
    (look) => ({
      style: {
        display: 'flex',
        width: 86,
        padding: '6px 29px',
        'flex-direction': 'column',
        'align-items': 'flex-start',
        gap: 10,
        'border-radius': 6,
        background: look.background,
      },
      children: [
        box({ display: 'flex', ...centred, 'align-self': 'stretch' }, [
          box(fontStyle(MEDIUM, 14, look.color), [txt('取消')], '#title'),
        ]),
      ],
    }),
  );
  const wide = htmlModule(
    'TextButtonWide',
    'button',
    ['default', 'press', 'disable', 'hover'].map(teal),
    (look) => ({
      style: {
        display: 'inline-flex',
        padding: '10px 152px',
        ...centred,
        'border-radius': 6,
        background: look.background,
      },
      children: [
        box({ display: 'flex', ...centred }, [
          box(fontStyle(REGULAR, 16, look.color), [txt('预览动画')], '#title'),
        ]),
      ],
    }),
  );
  return [confirm, blue, wide];
}

/**
 * 'hover' and 'current_hover' are identical, so a hovered toggle looks the same whether or not it
 * is the current one. 'default' has no border entry and passes undefined through to the style.
 */
const TOGGLE_LOOKS: ReadonlyArray<readonly [string, HtmlLook]> = [
  ['default', { background: LIGHT, color: GREY }],
  ['hover', { border: LIGHT, background: BLUE, color: '#FFF' }],
  ['current_hover', { border: LIGHT, background: BLUE, color: '#FFF' }],
  ['current', { border: LIGHT, background: TEAL, color: DARK }],
];

/**
 * The narrow form sizes itself to its text through `inline-flex` and leaves the width undefined;
 * the wide form is fixed at 128 px, where 50 px of padding on each side leaves 28 px for the two
 * 14 px characters if padding is included in the width.
 */
function dragSelectToggle(wide: boolean): TemplateModule {
  return htmlModule(
    wide ? 'DragSelectToggleWide' : 'DragSelectToggle',
    'toggle',
    TOGGLE_LOOKS,
    (look) => ({
      style: {
        display: wide ? 'flex' : 'inline-flex',
        width: wide ? 128 : undefined,
        padding: wide ? '8px 50px' : '8px 19px',
        ...centred,
        'border-radius': 6,
        border: look.border,
        background: look.background,
      },
      children: [
        box(
          { 'text-align': 'center', ...fontStyle(REGULAR, 14, look.color) },
          [txt('拖选')],
          '#title',
        ),
      ],
    }),
  );
}

/**
 * The font is spelled out because `fontStyle` gives weight 500 only to the MEDIUM family string,
 * and this tile uses a literal family name. With a column direction, `justify-content` from
 * `centred` centres vertically and `align-items` horizontally. Unlike the buttons, the text box
 * has no `#title` id.
 */
function numberTileHtml(): TemplateModule {
  return htmlModule(
    'NumberTileHtml',
    'tile',
    [
      ['hover', { background: 'var(--3, #71A4F1)', color: '#FFF' }],
      ['current', { background: 'var(--2, #74EBD5)', color: '#FFF' }],
      ['default', { background: LIGHT, color: GREY }],
    ],
    (look) => ({
      style: {
        display: 'flex',
        width: 40,
        height: 40,
        padding: '6px 15px',
        'flex-direction': 'column',
        ...centred,
        'flex-shrink': 0,
        'border-radius': 6,
        background: look.background,
      },
      children: [
        box(
          {
            color: look.color,
            'font-family': 'PingFang SC-Medium',
            'font-size': 20,
            'font-weight': '500',
            'line-height': 'normal',
          },
          [txt('1')],
        ),
      ],
    }),
  );
}

// ---------------------------------------------------------------------------
// SVG tabs and selection widgets

/** The menu icon set's keyboard glyph, the navigation item's sample icon. */
function keyboardGlyph(color: string): ElementNode[] {
  // Entries are pairs of a name and a function that draws the glyph in a given colour. The match
  // is by exact name, and a miss throws, so renaming the entry in the icon set stops generation
  // instead of producing an item without its icon.
  const item = MENU_ITEMS.find(([name]) => name === '键盘设置');
  if (item === undefined) throw new Error('the menu icon set lacks 键盘设置');
  return item[1](color);
}

function navigationItem(): TemplateModule {
  // Columns are variant id, wrapper id, background, text colour and icon colour. An undefined
  // background means no rectangle is emitted at all. Wrapper ids are written out because
  // 'current_hover' lacks the prefix the others have, and text and icon colours are separate
  // because they differ in the default state.
  const looks: ReadonlyArray<readonly [string, string, string | undefined, string, string]> = [
    ['default', 'Property 1=default', undefined, LIGHT, 'white'],
    ['current', 'Property 1=current', TEAL, DARK, DARK],
    ['hover', 'Property 1=hover', BLUE, 'white', 'white'],
    ['current_hover', 'current_hover', BLUE, 'white', 'white'],
  ];
  return module(
    'NavigationItem',
    'navigation',
    svgTemplate({
      width: 265,
      height: 50,
      variants: looks.map(([id, wrapper, background, text, icon]) => ({
        id,
        wrapper: {
          id: wrapper,
          children: [
            ...(background === undefined
              ? []
              : [el('rect', { width: 265, height: 50, fill: background })]),
            text1('#text', text, 14, MEDIUM, 55, 30.104, '键盘设置'),
            el('g', { id: '#icon', transform: translate(17, 13) }, keyboardGlyph(icon)),
          ],
        },
      })),
    }),
  );
}

/** The lightning bolt of the sensitive mode, filled and outlined in one colour. */
export const BOLT: readonly Pt[] = [
  [9.5, 2],
  [18.5, 2],
  [13, 9],
  [20.5, 9],
  [8.5, 22],
  [11, 12.5],
  [4, 12.5],
];

function boltGlyph(color: string): ElementNode[] {
  // The points are joined into one closed outline. The 2 px stroke in the fill colour adds 1 px
  // all round and softens the corners, so the drawn bolt covers about x 3 to 21.5 and y 1 to 23.
  const d = `M${BOLT.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z`;
  return [
    el('path', {
      d,
      fill: color,
      stroke: color,
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    }),
  ];
}

function modeTab(): TemplateModule {
  // 'hover' has the same colours as 'default' and no background; what sets it apart is the shifted
  // content and the side bar added below.
  const looks: ReadonlyArray<readonly [string, string | undefined, string]> = [
    ['current', TEAL, DARK],
    ['current_hover', BLUE, 'white'],
    ['default', undefined, GREY],
    ['hover', undefined, GREY],
  ];
  return module(
    'ModeTab',
    'tab',
    svgTemplate({
      width: 116,
      height: 40,
      variants: looks.map(([id, background, color]) => {
        // Applies to the plain hover state and not to 'current_hover'. It moves the icon 2 px left
        // (16 to 14) and the text 2 px right (44 to 46), and adds a 3 px bar at the left edge.
        const hover = id === 'hover';
        return {
          id,
          wrapper: {
            id: `灵敏模式=${id}`,
            children: [
              ...(background === undefined
                ? []
                : [el('rect', { width: 116, height: 40, rx: 6, fill: background })]),
              el('g', { id: '#icon', transform: translate(hover ? 14 : 16, 8) }, boltGlyph(color)),
              text1('#text', color, 14, REGULAR, hover ? 46 : 44, 26.104, '灵敏模式'),
              ...(hover ? [el('rect', { width: 3, height: 40, rx: 1.5, fill: GREY })] : []),
            ],
          },
        };
      }),
    }),
  );
}

function subTab(tone: 'light' | 'dark'): TemplateModule {
  // The gradient id comes from a fixed ledger block per tone, so it does not draw on the allocator
  // in `widgetTemplates`. The same string is used in the bar's fill and in the definition, and the
  // two must agree or the bar loses its gradient.
  const gradient = defsId(idOf(fixedBlock(`subTab.${tone}`), 0));
  const cnY = tone === 'light' ? 18.848 : 20.848;
  const cnRest = tone === 'light' ? GREY : 'white';
  const cnHover = tone === 'light' ? DARK : 'white';
  const variant = (id: 'current' | 'hover' | 'default'): VariantSpec => {
    // Current and hover text is indented 8 px to make room for the 4 px bar at x 0; the default
    // state has no bar and starts at the edge.
    const x = id === 'default' ? 0 : 8;
    const cn =
      id === 'current'
        ? text1('#text_cn', TEAL, 18, MEDIUM, x, cnY, '动态键程')
        : text1('#text_cn', id === 'hover' ? cnHover : cnRest, 18, REGULAR, x, cnY, '动态键程');
    // The second line keeps its position in both tones; just the first line's baseline differs, by
    // 2 px.
    const en = text1('#text_en', id === 'current' ? SOFT : GREY, 12, MEDIUM, x, 34.732, 'DKS');
    // The bar is filled with the gradient when current and plain teal on hover. It comes last in
    // one case and first in the other, but bar and text do not overlap, so the order affects the
    // structure and not the picture.
    const bar = (fill: string) => el('rect', { width: 4, height: 38, fill });
    const children =
      id === 'current'
        ? [cn, en, bar(`url(#${gradient})`)]
        : id === 'hover'
          ? [bar(TEAL), cn, en]
          : [cn, en];
    // The gradient definition is attached to the current variant alone, the one that refers to it.
    // Its points are in user space, so the blend runs diagonally from (-5, 8.5) to (10, 21) of the
    // tab, not over the bar's own box. The first stop has no offset and therefore counts as 0.
    return {
      id,
      wrapper: { id: `sub tabs=${id}`, children },
      defs:
        id === 'current'
          ? [
              el(
                'linearGradient',
                {
                  id: gradient,
                  x1: -5,
                  y1: 8.5,
                  x2: 10,
                  y2: 21,
                  gradientUnits: 'userSpaceOnUse',
                },
                [
                  el('stop', { 'stop-color': TEAL }),
                  el('stop', { offset: 1, 'stop-color': '#9FACE6' }),
                ],
              ),
            ]
          : undefined,
    };
  };
  return module(
    tone === 'light' ? 'SubTabLight' : 'SubTabDark',
    'tab',
    svgTemplate({
      width: 90,
      height: 38,
      variants: (['current', 'hover', 'default'] as const).map(variant),
    }),
  );
}

function radioDot(): TemplateModule {
  // All dots share the centre of the 15 px box, and radius 7.5 fills it. The selected look stacks
  // a white dot of 4.5 on a teal one of 7.5, leaving a 3 px ring; the white one has to come second
  // to be seen.
  const dot = (r: number, fill: string) => el('circle', { cx: 7.5, cy: 7.5, r, fill });
  const looks: ReadonlyArray<readonly [string, ElementNode[]]> = [
    ['selected', [dot(7.5, TEAL), dot(4.5, 'white')]],
    ['default', [dot(7.5, '#F0F0F0')]],
    ['disable', [dot(7.5, SOFT)]],
  ];
  return module(
    'RadioDot',
    'radio',
    svgTemplate({
      width: 15,
      height: 15,
      variants: looks.map(([id, children]) => ({
        id,
        wrapper: { id: `Property 1=${id}`, children },
      })),
    }),
  );
}

function layerDropDown(ids: IdAllocator): TemplateModule {
  // Reserves a block of one id and takes its only entry. This is the first reservation made in
  // `widgetTemplates`. The clip window runs from (15, 26.5) to (27, 38.5), and the arrow's box
  // from (18, 32) to (24, 36) lies wholly inside it, so nothing is cut off.
  const clip = defsId(idOf(ids.reserve('layerDropDown.default', 1), 0));
  return module(
    'LayerDropDown',
    'selector',
    svgTemplate({
      width: 42,
      height: 42,
      variants: [
        {
          id: 'default',
          wrapper: {
            id: '@dropDownButton_layerSelection',
            children: [
              el('rect', { width: 42, height: 42, rx: 6, fill: TEAL }),
              el('g', { id: '$text_正文内容' }, [
                text1('#title', DARK, 16, REGULAR, 16.5, 21.976, '1'),
              ]),
              el('g', { id: 'arrow', 'clip-path': `url(#${clip})` }, [
                filled(softTriangle(18, 32, 24, 36, true, 0.8), DARK),
              ]),
            ],
          },
          defs: [
            el('clipPath', { id: clip }, [
              el('rect', { x: 15, y: 26.5, width: 12, height: 12, fill: 'white' }),
            ]),
          ],
        },
      ],
    }),
  );
}

/**
 * The circle of radius 9.2 around (12, 12) has its top at 2.8 and its bottom at 21.2, which is
 * where both curved meridians start and end. Changing the radius means moving those points too.
 * Round caps are given to the open lines, as a closed circle has no ends.
 */
function globe(color: string): ElementNode {
  const line = { 'stroke-linecap': 'round' };
  return el('g', { id: 'globe' }, [
    stroke(circle(12, 12, 9.2), color, 1.6),
    stroke('M12 2.8C9.2 5.3 8 8.5 8 12C8 15.5 9.2 18.7 12 21.2', color, 1.6, line),
    stroke('M12 2.8C14.8 5.3 16 8.5 16 12C16 15.5 14.8 18.7 12 21.2', color, 1.6, line),
    stroke('M3.6 8.6H20.4M3.6 15.4H20.4', color, 1.6, line),
  ]);
}

function languageSelector(): TemplateModule {
  // The variant decides three things together: the colour, the arrow's direction and the arrow's
  // id, 'dn' pointing down in teal's absence and 'up' in teal for 'current'.
  const variant = (id: 'default' | 'current'): VariantSpec => {
    const color = id === 'default' ? DARK : TEAL;
    return {
      id,
      wrapper: {
        id: `Property 1=${id}`,
        children: [
          globe(color),
          el('g', { id: '$text_正文内容' }, [
            text1('#title', color, 16, REGULAR, 37, 19.476, '中文简体'),
          ]),
          el('g', { id: 'icon' }, [
            filled(
              softTriangle(120, 8, 132, 16, id === 'default', 1),
              color,
              id === 'default' ? 'dn' : 'up',
            ),
          ]),
        ],
      },
    };
  };
  return module(
    'LanguageSelector',
    'selector',
    svgTemplate({ width: 138, height: 24, variants: [variant('default'), variant('current')] }),
  );
}

function keySelectionBox(): TemplateModule {
  const variant = (id: 'unselected' | 'selected'): VariantSpec => {
    const color = id === 'unselected' ? SOFT : TEAL;
    // Inset by 1 px so that the 2 px outline, centred on this edge, reaches exactly to the 120 by
    // 38 canvas without being cut. Fill and outline are separate rectangles sharing this one
    // frame.
    const frame = { x: 1, y: 1, width: 118, height: 36, rx: 5 };
    return {
      id,
      wrapper: {
        id: `1=${id}`,
        children: [
          el('rect', { ...frame, fill: 'white' }),
          el('rect', { ...frame, stroke: color, 'stroke-width': 2 }),
          el('g', { id: 'text_提示文本' }, [
            id === 'unselected'
              ? text1('#title', color, 14, REGULAR, 25, 25.104, '未选择按键')
              : text1('#title', color, 14, REGULAR, 55, 25.104, 'A'),
          ]),
        ],
      },
    };
  };
  return module(
    'KeySelectionBox',
    'selector',
    svgTemplate({ width: 120, height: 38, variants: [variant('unselected'), variant('selected')] }),
  );
}

// ---------------------------------------------------------------------------
// Macro cells (70 x 70)

const macroBackground = () => el('rect', { width: 70, height: 70, rx: 12, fill: TEAL });

/** The key-down and key-up marks; `lift` raises both (the mouse cell's stand 1.5 px higher). */
function marks(color: string, lift: number): ElementNode {
  // The two triangles cover almost the same area, y 47.55 to 57.45 and 46.5 to 56.4 without lift,
  // so they read as a clear mark just when one of them is shown. The `#dn` and `#up` ids tell them
  // apart.
  return el('g', { id: 'icon' }, [
    filled(softTriangle(26.97, 47.55 - lift, 43.03, 57.45 - lift, true, 1.43), color, '#dn'),
    filled(softTriangle(26.65, 46.5 - lift, 42.71, 56.4 - lift, false, 1.45), color, '#up'),
  ]);
}

function macroCoordinateCell(): TemplateModule {
  // The divider at 34.75 with a 0.5 px stroke covers y 34.5 to 35, ending at the middle of the 70
  // px cell. The two baselines are 35 px apart, so each coordinate sits at the same height in its
  // half.
  return module(
    'MacroCoordinateCell',
    'cell',
    svgTemplate({
      width: 70,
      height: 70,
      variants: [
        {
          id: 'default',
          wrapper: {
            id: '@cell_macro_坐标',
            children: [
              macroBackground(),
              el('g', { id: 'x' }, [text1('#text_x', DARK, 16, REGULAR, 23.5, 24.476, 'X:0')]),
              el('line', {
                id: 'Line 18',
                x1: 6,
                y1: 34.75,
                x2: 64,
                y2: 34.75,
                stroke: TEAL_HOVER,
                'stroke-width': 0.5,
              }),
              el('g', { id: 'y' }, [text1('#text_y', DARK, 16, REGULAR, 24, 59.476, 'Y:0')]),
            ],
          },
        },
      ],
    }),
  );
}

function macroKeyCell(): TemplateModule {
  // Hover changes the colour of the marks and nothing else; background and letter are the same in
  // both variants.
  const variant = (id: 'default' | 'hover'): VariantSpec => ({
    id,
    wrapper: {
      id: `Property 1=${id}`,
      children: [
        macroBackground(),
        text1('#title', DARK, 24, MEDIUM, 27.5, 33.464, 'A'),
        marks(id === 'hover' ? 'white' : DARK, 0),
      ],
    },
  });
  return module(
    'MacroKeyCell',
    'cell',
    svgTemplate({ width: 70, height: 70, variants: [variant('default'), variant('hover')] }),
  );
}

/** The mouse cell's sample glyph: the mouse-button icon set's right button, at its own coordinates. */
function mouseCellGlyph(color: string): ElementNode[] {
  // Looked up by exact name like the navigation glyph, and likewise throws when the entry is
  // absent, so a renamed icon stops generation.
  const item = MOUSE_BUTTON_ITEMS.find(([name]) => name === '鼠标右键');
  if (item === undefined) throw new Error('the mouse-button icon set has no right button');
  return item[1](color);
}

function macroMouseCell(): TemplateModule {
  const variant = (id: 'default' | 'hover'): VariantSpec => {
    // Each variant has its own fixed ledger block, so the ledger must hold an entry for both
    // 'default' and 'hover'. The clip is applied to the same group as the translation and is
    // therefore measured in the glyph's own coordinates; a 32 px square at its origin lands on x
    // 19 to 51, centred in the 70 px cell.
    const clip = defsId(idOf(fixedBlock(`macroMouseCell.${id}`), 0));
    return {
      id,
      wrapper: {
        id,
        children: [
          macroBackground(),
          el(
            'g',
            { id: '#icon_macro_mouse', transform: translate(19, 7), 'clip-path': `url(#${clip})` },
            mouseCellGlyph(DARK),
          ),
          marks(id === 'hover' ? 'white' : DARK, 1.5),
        ],
      },
      defs: [clipRectDef(clip, 32)],
    };
  };
  return module(
    'MacroMouseCell',
    'cell',
    svgTemplate({ width: 70, height: 70, variants: [variant('default'), variant('hover')] }),
  );
}

// ---------------------------------------------------------------------------
// Key-function cells (80 x 80)

type Quad = readonly [Pt, Pt, Pt, Pt];
/**
 * A key drawn in perspective. `top` and `front` are closed faces with corners running round the
 * edge from the upper left, so their outlines do not cross themselves. `sides` holds the left and
 * then the right flank as open three-point lines. `name` is emitted as the group id.
 */
interface Keycap {
  readonly name: string;
  readonly top: Quad;
  readonly front: Quad;
  readonly sides: readonly [readonly [Pt, Pt, Pt], readonly [Pt, Pt, Pt]];
}

/**
 * Ends at y 47.93, which leaves the lower part of the 80 px cell free for a value at baseline
 * 66.104.
 */
const SMALL_KEYCAP: Keycap = {
  name: '按键_画板 1 1',
  top: [
    [25.7, 11.68],
    [54.02, 11.68],
    [58.06, 33.97],
    [21.75, 33.97],
  ],
  front: [
    [21.83, 33.82],
    [58.04, 33.82],
    [63.1, 47.93],
    [16.66, 47.93],
  ],
  sides: [
    [
      [25.54, 11.88],
      [19.55, 21.56],
      [16.66, 47.74],
    ],
    [
      [54.28, 11.88],
      [60.27, 21.56],
      [63.16, 47.74],
    ],
  ],
};

/**
 * Reaches down to y 60.3, for cells that carry their label on the key itself: baseline 35.104
 * falls within the top face, which spans y 15.5 to 43.05.
 */
const LARGE_KEYCAP: Keycap = {
  name: '按键_画板 1',
  top: [
    [21.71, 15.5],
    [56.71, 15.5],
    [61.7, 43.05],
    [16.83, 43.05],
  ],
  front: [
    [16.92, 42.86],
    [61.68, 42.86],
    [67.94, 60.3],
    [10.53, 60.3],
  ],
  sides: [
    [
      [21.51, 15.75],
      [14.1, 27.72],
      [10.53, 60.08],
    ],
    [
      [57.03, 15.75],
      [64.43, 27.72],
      [68, 60.08],
    ],
  ],
};

function keycap(k: Keycap): ElementNode {
  const line = { 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
  // Builds a path without a closing Z. Closing the flanks would draw an extra line from the bottom
  // straight back to the top.
  const open = (pts: readonly Pt[]) => `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}`;
  return el('g', { id: k.name }, [
    stroke(poly(k.top), DARK, 1.5, line),
    stroke(poly(k.front), DARK, 1.5, line),
    stroke(open(k.sides[0]), DARK, 1.5, line),
    stroke(open(k.sides[1]), DARK, 1.5, line),
  ]);
}

/**
 * The arrow of the travel cells: a 2.5 px shaft on x 40 from its round far end to the tip, and
 * an open head of two 2.5 px arms at 45 degrees spanning x 31 to 49.
 */
export function travelArrow(tipY: number, farY: number): string {
  // +1 when the far end lies below the tip, so the arrow points up, and -1 when it points down.
  // Equal values give 0, which collapses the arrow, so the two must differ.
  const dir = Math.sign(farY - tipY);
  const r = 1.25;
  // Set back from the tip by the capsule radius so that the round end touches `tipY` exactly. With
  // tip 13.63 and far end 43.25 the apex is at 14.88 and the shaft's other centre at 42.
  const apex: Pt = [40, tipY + dir * r];
  // Arm length along each axis, less the round end: 7.75 puts the arm ends at x 32.25 and 47.75,
  // and adding 1.25 gives the 31 to 49 span. In the same example they lie at y 22.63. The three
  // outlines are joined into one path string, so a single fill colours the whole arrow.
  const reach = 9 - r;
  return (
    capsule(apex, [40, farY - dir * r], r) +
    capsule(apex, [40 - reach, apex[1] + dir * reach], r) +
    capsule(apex, [40 + reach, apex[1] + dir * reach], r)
  );
}

/**
 * Runs from x 32 to 48, and its round caps extend it to 31 and 49, the same width as the arrow
 * head and centred on the same x 40.
 */
const referenceLine = (y: number, color: string) =>
  el('path', {
    d: `M32 ${f(y)}H48`,
    stroke: color,
    'stroke-width': 2,
    'stroke-linecap': 'round',
  });

/**
 * The clip rectangle is the full 80 px cell. The id passed in must be the one the wrapper's
 * `clip-path` refers to.
 */
const clipDefs = (clip: string) => [
  el('clipPath', { id: clip }, [el('rect', { width: 80, height: 80, fill: 'white' })]),
];

function travelLimitCell(which: 'release' | 'press', ids: IdAllocator): TemplateModule {
  // The press cell has a fixed ledger id while the release cell reserves one from the allocator.
  // Building the press cell therefore leaves the allocator untouched, even though both calls
  // receive it.
  const n =
    which === 'press'
      ? idOf(fixedBlock('travelLimitCell.pressMax'), 0)
      : idOf(ids.reserve('travelLimitCell.releaseMax', 1), 0);
  const clip = defsId(n);
  // The reference line is at y 43: the release arrow starts there and points up to 13.63, and the
  // press arrow comes down from 13.75 and ends there at 43.37.
  const arrow = which === 'release' ? travelArrow(13.63, 43.25) : travelArrow(43.37, 13.75);
  return module(
    which === 'release' ? 'TravelLimitCellRelease' : 'TravelLimitCellPress',
    'cell',
    svgTemplate({
      width: 80,
      height: 80,
      variants: [
        {
          id: 'default',
          wrapper: {
            id: which === 'release' ? '@cell_磁轴_抬起_最大值' : '@cell_磁轴_下压_最大值',
            attrs: { 'clip-path': `url(#${clip})` },
            children: [
              keycap(SMALL_KEYCAP),
              referenceLine(43, BLUE),
              el('g', { id: '$text_辅助内容' }, [
                text1('#text', DARK, 14, MEDIUM, 16.5, 66.104, '3.5mm'),
              ]),
              filled(arrow, BLUE),
            ],
          },
          defs: clipDefs(clip),
        },
      ],
    }),
  );
}

function arrowValueCell(which: 'up' | 'down', ids: IdAllocator): TemplateModule {
  // One clip id per look, taken by index below, so the count of 3 has to match the length of
  // `looks`.
  const block = ids.reserve(`arrowValueCell.${which}`, 3);
  // The reference line is at y 17 here, at the top of the key: the up arrow ends on it at 16.63
  // and the down arrow starts from it at 16.75. This is the reverse of the travel limit cells,
  // whose line is at the bottom.
  const arrow = which === 'up' ? travelArrow(16.63, 46.25) : travelArrow(46.37, 16.75);
  const looks = [
    ['default', DARK],
    ['hover', TEAL],
    ['press', DARK],
  ] as const;
  return module(
    which === 'up' ? 'ArrowValueCellUp' : 'ArrowValueCellDown',
    'cell',
    svgTemplate({
      width: 80,
      height: 80,
      variants: looks.map(([id, color], i) => {
        const clip = defsId(idOf(block, i));
        return {
          id,
          wrapper: {
            id,
            attrs: { 'clip-path': `url(#${clip})` },
            children: [
              keycap(SMALL_KEYCAP),
              referenceLine(17, TEAL),
              filled(arrow, TEAL),
              el('g', { id: '$text_辅助内容' }, [
                text1('#text', color, 14, MEDIUM, which === 'up' ? 18 : 17, 66.104, '0.7mm', {
                  'text-decoration': 'underline',
                }),
              ]),
            ],
          },
          defs: clipDefs(clip),
        };
      }),
    }),
  );
}

/**
 * Columns are template name, wrapper id, sample text, colour, text x and whether the content gets
 * an extra group. The x suits the sample's width: 25 for two 14 px characters, 35 for one digit.
 * Row order is also the order in which the cells reserve their ids.
 */
const ADVANCED_KEYS = [
  ['AdvancedKeyCellTap', '@cell_高级键_单击', '单击', BLUE, 25, false],
  ['AdvancedKeyCellHold', '@cell_高级键_按住', '按住', TEAL, 25, false],
  ['AdvancedKeyCellSnapKey1', '@cell_高级键_SnapKey_按键1', '1', TEAL, 35, true],
  ['AdvancedKeyCellSnapKey2', '@cell_高级键_SnapKey_按键2', '2', BLUE, 35, true],
] as const;

function advancedKeyCell(
  [name, frame, sample, color, x, nested]: (typeof ADVANCED_KEYS)[number],
  ids: IdAllocator,
): TemplateModule {
  // The block is named after the sample text, so samples need to stay distinct between rows, and
  // rewording one also renames its reservation.
  const clip = defsId(idOf(ids.reserve(`advancedKeyCell.${sample}`, 1), 0));
  // The group id is derived from the colour: BLUE gives 'click' and TEAL gives 'press'.
  // Recolouring a row thus changes an emitted id as well as the look. The second snap key is
  // 'click' by this rule.
  const content = el('g', { id: color === BLUE ? 'click' : 'press' }, [
    keycap(LARGE_KEYCAP),
    el('g', { id: '$text_辅助内容' }, [text1('#title', color, 14, REGULAR, x, 35.104, sample)]),
  ]);
  return module(
    name,
    'cell',
    svgTemplate({
      width: 80,
      height: 80,
      variants: [
        {
          id: 'default',
          wrapper: {
            id: frame,
            attrs: { 'clip-path': `url(#${clip})` },
            children: [nested ? el('g', { id: `${frame}_2` }, [content]) : content],
          },
          defs: clipDefs(clip),
        },
      ],
    }),
  );
}

// ---------------------------------------------------------------------------

export function widgetTemplates(): TemplateModule[] {
  // A fresh allocator per call, so repeated calls start from the same state. The array is
  // evaluated from top to bottom, and that sets the order of reservations: the layer drop-down,
  // the release limit cell, both arrow cells with three each, then the advanced key cells. Moving
  // one of these, or putting a new reserving template between them, changes that order and can
  // shift the ids that follow. Entries that take no `ids` do not affect it.
  const ids = createIdAllocator('widgets');
  return [
    travelSliderRelease(),
    travelSliderPressDark(),
    travelSlider93(),
    horizontalSlider('value'),
    horizontalSlider('stepped'),
    ...textButtons(),
    navigationItem(),
    modeTab(),
    subTab('light'),
    subTab('dark'),
    dragSelectToggle(false),
    dragSelectToggle(true),
    numberTileHtml(),
    radioDot(),
    layerDropDown(ids),
    languageSelector(),
    keySelectionBox(),
    macroCoordinateCell(),
    macroKeyCell(),
    macroMouseCell(),
    travelLimitCell('release', ids),
    travelLimitCell('press', ids),
    arrowValueCell('up', ids),
    arrowValueCell('down', ids),
    ...ADVANCED_KEYS.map((k) => advancedKeyCell(k, ids)),
  ];
}
