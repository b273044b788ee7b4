/**
 * The control and icon templates: sliders, buttons, tabs, editor cells, icon sets, icon buttons
 * and state icons, built from compact tables with the template writer. `buildControlTemplates`
 * returns every module to write under templates/controls/; `generate.ts` writes them and the
 * regeneration test compares them with what is committed.
 */
import { defsId, fixedBlock, idOf } from '../../templates/idLedger.ts';
import {
  MARKER,
  TRAVEL_SLIDERS,
  VALUE_SLIDER,
  type TravelSliderKind,
} from '../../templates/view/sliders.ts';
import {
  box,
  el,
  fmt,
  htmlTemplate,
  svgTemplate,
  svgText,
  txt,
  type ElementNode,
  type Node,
  type VariantSpec,
} from '../../templates/writer.ts';
import { rr } from './draw.ts';
import { BAND, BLUE, DARK, GREY, LIGHT, MEDIUM, REGULAR, SOFT, TEAL, TRACK } from './palette.ts';
import { iconTemplates } from './icons.ts';
import { widgetTemplates } from './widgets.ts';
import {
  BATTERY_ITEMS,
  EDIT_GLYPH,
  FN_CLIPS,
  FN_ITEMS,
  MENU_CLIPPED,
  MENU_ITEMS,
  MODE_GLYPH,
  MOUSE_WIRED_GLYPH,
  PLAY_GLYPH,
  RENAME_GLYPH,
  SHARE_GLYPH,
  THUMB_DOWN_OFF,
  THUMB_DOWN_ON,
  clipRectDef,
  type Glyph,
} from './glyphs.ts';

/**
 * Builders hand these back as plain data, and nothing in this module touches the disk. Of the
 * builders defined here, only `modeMenuIcons` sets `exportName`.
 */
export interface TemplateModule {
  /** Module name (file name without `.ts`) under templates/controls/. */
  readonly name: string;
  /** Family, for the gallery and the name map. */
  readonly family: string;
  /**
   * Complete result of `svgTemplate` or `htmlTemplate`, so a change in either writer shows up in
   * the text of the modules built with it.
   */
  readonly text: string;
  /** A named export instead of the default one. */
  readonly exportName?: string;
}

// ---------------------------------------------------------------------------
// TravelSliders

export interface TravelSliderSpec {
  /**
   * Key into `TRAVEL_SLIDERS`, which supplies the geometry. `travelVariant` also tests it
   * directly: `releaseDark` changes the track, dead zone and pointer, and `pressStepped` changes
   * the nesting of one button.
   */
  readonly kind: TravelSliderKind;
  readonly name: string;
  /**
   * Colours the fill and the pointer, and stands in for `textColor` and `ring` when those are left
   * out. A disabled variant replaces it with grey.
   */
  readonly accent: string;
  /**
   * Second of the two text lines; the first is the fixed sample value 3.5mm.
   */
  readonly label: string;
  /** Variant id, WrapperGroup id, variant height (when it differs). */
  readonly variants: ReadonlyArray<readonly [string, string, number?]>;
  /** Paint order of the parts. */
  readonly order: readonly string[];
  /** Text and pointer colour (the dark slider writes white) and thumb ring. */
  readonly textColor?: string;
  /**
   * Falls back to `accent` when absent. Grey wins over both in a disabled variant.
   */
  readonly ring?: string;
}

/**
 * `order` decides what covers what, since SVG paints later elements on top: `press` draws the fill
 * over the dead zone, while the stepped sliders draw the dead zone over the fill. Each name must
 * be a key of `parts` in `travelVariant`, because the lookup there has no fallback for an unknown
 * one. Variant ids are matched as text too: `disable` and `disabled` both turn a drawing grey, and
 * `drag` enlarges the thumb.
 */
const TRAVEL_SPECS: readonly TravelSliderSpec[] = [
  {
    kind: 'press',
    name: 'TravelSliderPress',
    accent: TEAL,
    label: '按下',
    variants: [
      ['default', 'Property 1=default'],
      ['disable', 'disable'],
      ['drag', 'drag'],
    ],
    order: ['text', 'track', 'deadzone', 'fill', 'thumb', 'pointer'],
  },
  {
    kind: 'pressStepped',
    name: 'TravelSliderPressStepped',
    accent: TEAL,
    label: '按下',
    variants: [
      ['disabled', 'disabled'],
      ['drag', 'drag'],
      ['default', 'default'],
    ],
    order: ['track', 'text', 'fill', 'deadzone', 'top_deadzone', 'thumb', 'pointer', 'buttons'],
  },
  {
    kind: 'releaseStepped',
    name: 'TravelSliderReleaseStepped',
    accent: BLUE,
    label: '抬起',
    variants: [
      ['default', 'default'],
      ['disabled', 'disabled'],
      ['drag', 'drag'],
    ],
    order: ['text', 'track', 'fill', 'deadzone', 'top_deadzone', 'thumb', 'pointer', 'buttons'],
  },
  {
    kind: 'releaseDark',
    name: 'TravelSliderReleaseDark',
    accent: BLUE,
    label: '抬起',
    variants: [
      ['default', 'Property 1=default'],
      ['drag', 'Property 1=drag', 183],
    ],
    order: ['text', 'track', 'deadzone', 'thumb', 'pointer'],
    textColor: 'white',
    ring: BAND,
  },
];

/** A band over the bottom end of a track, bottom corners of radius 6. */
function bottomBand(x: number, top: number, bottom: number): string {
  // The width of 12 and the radius of 6 match the track, so the two corners together form the same
  // half circle as the track's end. The band has to be at least 6 high, or the straight sides
  // would run backwards; the fixed call from 168 to 182 gives 14.
  return rrPath(x, top, 12, bottom - top, [0, 0, 6, 6]);
}

/** A band over the top end of a track, top corners of radius 6. */
function topBand(x: number, top: number, bottom: number): string {
  // Mirror image of `bottomBand`: the rounded corners come first in the radius list. The one call
  // runs from 0 to 14 and so covers the rounded top of the track.
  return rrPath(x, top, 12, bottom - top, [6, 6, 0, 0]);
}

/** A rectangle with its own radius per corner (top left, top right, bottom right, bottom left). */
export function rrPath(
  x: number,
  y: number,
  w: number,
  h: number,
  r: readonly [number, number, number, number],
): string {
  // The outline runs clockwise from the end of the top left corner. For x 10, y 168, w 12, h 14
  // and radii 0, 0, 6, 6 the steps are: move to 10 168, across to 22, down to 176, arc to 16 182,
  // arc to 10 176, up to 168, close. Radii are not checked against the size, so two neighbours
  // must not add up to more than the side they share.
  const [tl, tr, br, bl] = r;
  const n = fmt;
  let d = `M${n(x + tl)} ${n(y)}H${n(x + w - tr)}`;
  // A radius of 0 skips its arc, and the straight edge before it already ends in the corner
  // itself. The last flag of the arc, 1, makes it turn clockwise like the rest of the outline; 0
  // would cut the corner inwards. The radius is written as it is, while the coordinates go through
  // `fmt`.
  if (tr > 0) d += `A${tr} ${tr} 0 0 1 ${n(x + w)} ${n(y + tr)}`;
  d += `V${n(y + h - br)}`;
  if (br > 0) d += `A${br} ${br} 0 0 1 ${n(x + w - br)} ${n(y + h)}`;
  // When the two bottom radii fill the whole width, as 6 and 6 do in a band 12 wide, this step has
  // no length and the two arcs meet.
  d += `H${n(x + bl)}`;
  if (bl > 0) d += `A${bl} ${bl} 0 0 1 ${n(x)} ${n(y + h - bl)}`;
  d += `V${n(y + tl)}`;
  if (tl > 0) d += `A${tl} ${tl} 0 0 1 ${n(x + tl)} ${n(y)}`;
  return `${d}Z`;
}

function stepButton(x: number, top: number, plus: boolean): ElementNode {
  // Offset from the button's corner to the middle of its 12 by 12 frame. The strokes of the sign
  // run from 3 to 9, which leaves 3 free on either side.
  const c = 6;
  const f = fmt;
  // The minus is the horizontal stroke alone and the plus adds a vertical one. With x and top at 0
  // the plus reads M3 6H9M6 3V9: two separate strokes crossing at 6 6.
  const sign = plus
    ? `M${f(x + 3)} ${f(top + c)}H${f(x + 9)}M${f(x + c)} ${f(top + 3)}V${f(top + 9)}`
    : `M${f(x + 3)} ${f(top + c)}H${f(x + 9)}`;
  // Frame and sign share one path, so one id and one stroke colour cover both. The fill is white
  // at zero opacity instead of `none`: nothing of it is seen, yet under SVG's default pointer
  // rules the inside still takes hits.
  return el('path', {
    id: plus ? '#button_increase' : '#button_decrease',
    d: rr(x, top, 12, 12, 1.33) + sign,
    fill: 'white',
    'fill-opacity': 0,
    stroke: GREY,
    'stroke-width': 1.33,
    'stroke-linecap': 'round',
  });
}

/**
 * Draws one state of a travel slider. The parts are first built by name, then adjusted for sliders
 * without buttons or fill, and at last picked in the order the spec lists them. A part that is
 * built but not listed is left out of the drawing.
 */
function travelVariant(
  slider: TravelSliderSpec,
  id: string,
  wrapperId: string,
  h: number | undefined,
): VariantSpec {
  const g = TRAVEL_SLIDERS[slider.kind];
  // Both spellings occur among the variant ids in `TRAVEL_SPECS`. Testing only one would leave
  // some disabled drawings in full colour.
  const disabled = id === 'disable' || id === 'disabled';
  // Grey is chosen first here and in the next two lines, so a spec's own text or ring colour has
  // no effect once the variant is disabled. For `releaseDark` in its default state the text is
  // white, the ring is `BAND` and the accent stays blue.
  const accent = disabled ? GREY : slider.accent;
  const textColor = disabled ? GREY : (slider.textColor ?? accent);
  const ring = disabled ? GREY : (slider.ring ?? accent);
  const dark = slider.kind === 'releaseDark';
  // The dark drag drawing is the one with its own height, 183 in `TRAVEL_SPECS`. Its track ends at
  // 182, inside that height, instead of at the end given by the shared geometry.
  const trackEnd = dark && id === 'drag' ? 182 : g.trackEnd;
  // Height of the thumb's centre. The thumb, pointer, both text lines and the step buttons are all
  // placed from it, and so is the top of the dark dead zone; the fill and the other bands use
  // fixed positions and do not follow. The `??` lets an override of 0 count as a real position.
  const cy = g.cy0ByVariant?.[id] ?? g.cy0;
  const parts: Record<string, Node[]> = {
    text: [
      svgText({
        id: '#text',
        fill: textColor,
        fontSize: 12,
        fontFamily: MEDIUM,
        fontWeight: 500,
        lines: [
          { x: g.valueX, y: cy + MARKER.valueBaseline, text: '3.5mm' },
          { x: g.labelX, y: cy + MARKER.labelBaseline, text: slider.label },
        ],
      }),
    ],
    track: [
      el('rect', { id: '#track', x: g.trackX, width: 12, height: trackEnd, rx: 6, fill: TRACK }),
    ],
    deadzone: [
      el('path', {
        id: '#deadzone',
        d: dark ? bottomBand(g.trackX, cy, trackEnd) : bottomBand(g.trackX, 168, 182),
        fill: BAND,
      }),
    ],
    top_deadzone: [el('path', { id: '#top_deadzone', d: topBand(g.trackX, 0, 14), fill: BAND })],
    fill: [
      g.fill === 'top'
        ? el('rect', { id: '#fill', x: g.trackX, width: 12, height: 52, rx: 6, fill: accent })
        : el('rect', {
            id: '#fill',
            x: g.trackX,
            y: 140,
            width: 12,
            height: 42,
            rx: 6,
            fill: accent,
          }),
    ],
    thumb: [
      el('g', { id: '#thumb' }, [
        el('circle', {
          id: 'Ellipse 6',
          cx: g.cx,
          cy,
          r: id === 'drag' ? 10.75 : 8.75,
          fill: 'white',
          stroke: ring,
          'stroke-width': 2.5,
        }),
      ]),
    ],
    pointer: [
      el('path', {
        id: '#pointer',
        d: `M${fmt(g.pointerTip)} ${fmt(cy)}L${fmt(g.pointerBase)} ${fmt(cy - 5)}V${fmt(cy + 5)}Z`,
        fill: dark && !disabled ? 'white' : accent,
      }),
    ],
    buttons: [],
  };
  // Sliders without a `buttonX` keep the empty list, so naming `buttons` in their order would
  // simply draw nothing.
  if (g.buttonX !== undefined) {
    const inc = el('g', { id: 'button_increase' }, [
      el('g', { id: 'button_increase_2' }, [stepButton(g.buttonX, cy + MARKER.increaseTop, true)]),
    ]);
    // Built once ahead of the choice below because both nestings wrap the same path. Only the ids
    // of the surrounding groups differ.
    const decButton = stepButton(g.buttonX, cy + MARKER.decreaseTop, false);
    // The stepped press slider's `disabled` drawing nests its decrease button differently.
    const dec =
      slider.kind === 'pressStepped' && id === 'disabled'
        ? el('g', { id: 'button_increase_3' }, [el('g', { id: 'button_decrease' }, [decButton])])
        : el('g', { id: 'button_decrease' }, [el('g', { id: 'button_decrease_2' }, [decButton])]);
    // The increase group comes first, and the part adds two nodes to the wrapper where the other
    // parts add at most one.
    parts.buttons = [inc, dec];
  }
  // The choice above knows only `top` and everything else, so a slider marked `none` has been
  // given the lower fill from 140 to 182 by now. Emptying the list removes it.
  if (g.fill === 'none') parts.fill = [];
  // Without an own height the key is left out altogether instead of being present as undefined.
  // `flatMap` joins the lists of the parts into one flat list of children, and empty lists vanish
  // in it.
  return {
    id,
    ...(h === undefined ? {} : { height: h }),
    wrapper: { id: wrapperId, children: slider.order.flatMap((p) => parts[p]) },
  };
}

/**
 * Takes a single parameter, so it can be handed straight to `map`, whose extra index and array
 * arguments are ignored.
 */
export function travelSlider(slider: TravelSliderSpec): TemplateModule {
  // Width and height of the template come from the geometry table. A two-element variant entry
  // yields undefined for its height, which `travelVariant` treats as having none of its own.
  const g = TRAVEL_SLIDERS[slider.kind];
  return {
    name: slider.name,
    family: 'slider',
    text: svgTemplate({
      width: g.width,
      height: g.height,
      variants: slider.variants.map(([id, w, h]) => travelVariant(slider, id, w, h)),
    }),
  };
}

/**
 * The horizontal slider. The fill starts at 0 and is as wide as the thumb's centre position, so
 * its rounded end lies underneath the thumb, which is painted after it.
 */
function valueSlider(): TemplateModule {
  const v = VALUE_SLIDER;
  const variant = (id: string): VariantSpec => {
    // Only `disable` turns grey here; unlike `travelVariant`, this builder does not recognise
    // `disabled`.
    const accent = id === 'disable' ? GREY : BLUE;
    // With half of the 2.5 stroke added, the thumb's outer radius is 10 normally (8.75 + 1.25) and
    // 12 while dragged (10.75 + 1.25).
    return {
      id,
      wrapper: {
        id: `slider2=${id}`,
        children: [
          el('rect', { id: '#track', y: v.trackY, width: v.width, height: 12, rx: 6, fill: TRACK }),
          el('rect', { id: '#fill', y: v.trackY, width: v.cx0, height: 12, rx: 6, fill: accent }),
          el('g', { id: '#thumb' }, [
            el('circle', {
              id: 'thumb',
              cx: v.cx0,
              cy: v.cy,
              r: id === 'drag' ? 10.75 : 8.75,
              fill: 'white',
              stroke: accent,
              'stroke-width': 2.5,
            }),
          ]),
          el('g', { id: '`' }, [
            svgText({
              id: '#thumb_text',
              fill: GREY,
              fontSize: 14,
              fontFamily: REGULAR,
              fontWeight: 400,
              lines: [{ x: v.textX0, y: v.textBaseline, text: '1' }],
            }),
          ]),
        ],
      },
    };
  };
  return {
    name: 'ValueSlider',
    family: 'slider',
    text: svgTemplate({
      width: v.width,
      height: v.height,
      variants: ['drag', 'default', 'disable'].map(variant),
    }),
  };
}

// ---------------------------------------------------------------------------
// Buttons, tabs and editor cells

// The weight is a plain number in CSS: written as text, so the style writer adds no unit to it.
const font = (family: string, size: number, weight: number) => ({
  'font-family': family,
  'font-size': size,
  'font-weight': String(weight),
  'line-height': 'normal',
});

/**
 * Both states keep the underline box with its height of 5, and only colours and backgrounds differ
 * between them. Dropping the box from the default state would make the tab change height when it
 * is selected.
 */
function pageTab(): TemplateModule {
  const variant = (id: 'current' | 'default') => ({
    id,
    style: {
      display: 'inline-flex',
      padding: '14px 45px',
      'flex-direction': 'column',
      'justify-content': 'center',
      'align-items': 'center',
      'border-radius': '12px 12px 0 0',
      background: id === 'current' ? '#FFF' : undefined,
    },
    children: [
      box(
        {
          'align-self': 'stretch',
          color: id === 'current' ? DARK : GREY,
          'text-align': 'center',
          ...font(MEDIUM, 20, 500),
        },
        [txt('行程设置')],
        '#text',
      ),
      box(
        {
          'align-self': 'stretch',
          height: 5,
          'border-radius': 5,
          background:
            id === 'current'
              ? 'var(--NOVARI, linear-gradient(90deg, #74EBD5 0%, #9FACE6 100%))'
              : undefined,
        },
        [],
        '#underline',
      ),
    ],
  });
  return {
    name: 'PageTab',
    family: 'tab',
    text: htmlTemplate([variant('current'), variant('default')]),
  };
}

/**
 * Only x varies between callers. The y of -6 is the knob's centre at 15.5 less half of the 43 high
 * region, so it must change if the knob moves vertically. The region reaches 8 beyond the knob's
 * radius of 13.5, twice the wider blur's deviation of 4, and whatever falls outside is cut off.
 * `SourceAlpha` makes both shadows black, the two slopes reduce them to 6 and 15 percent, and the
 * merge puts the knob itself on top.
 */
function knobShadow(id: string, x: number): ElementNode {
  // Two drop shadows without offset under the knob: a tight faint one and a wide soft one.
  return el(
    'filter',
    {
      id,
      x,
      y: -6,
      width: 43,
      height: 43,
      filterUnits: 'userSpaceOnUse',
      'color-interpolation-filters': 'sRGB',
    },
    [
      el('feGaussianBlur', { in: 'SourceAlpha', stdDeviation: 0.5, result: 'near' }),
      el('feComponentTransfer', { in: 'near', result: 'nearShadow' }, [
        el('feFuncA', { type: 'linear', slope: 0.06 }),
      ]),
      el('feGaussianBlur', { in: 'SourceAlpha', stdDeviation: 4, result: 'far' }),
      el('feComponentTransfer', { in: 'far', result: 'farShadow' }, [
        el('feFuncA', { type: 'linear', slope: 0.15 }),
      ]),
      el('feMerge', {}, [
        el('feMergeNode', { in: 'farShadow' }),
        el('feMergeNode', { in: 'nearShadow' }),
        el('feMergeNode', { in: 'SourceGraphic' }),
      ]),
    ],
  );
}

function toggleSwitch(): TemplateModule {
  const variant = (id: 'on' | 'off'): VariantSpec => {
    // Each state asks for its own ledger block by name, so changing a state id here also changes
    // the key looked up. The filter and the `url(#...)` that refers to it both derive from this
    // number and have to stay in step.
    const n = idOf(fixedBlock(`toggleSwitch.${id}`), 0);
    // The knob sits 2 from the edge in both states: 15.5 - 13.5 = 2 on the left, and 35.5 + 13.5 =
    // 49 of 51 on the right. The filter region then starts at 14 for `on` and at -6 for `off`.
    const cx = id === 'on' ? 35.5 : 15.5;
    // The filter region is the 43x43 square around the knob.
    const region = knobShadow(defsId(n), cx - 21.5);
    return {
      id,
      wrapper: {
        id: ` Switch=${id}`,
        children: [
          el('g', { id: 'Background' }, [
            el('rect', { width: 51, height: 31, rx: 15.5, fill: id === 'on' ? TEAL : SOFT }),
          ]),
          el('g', { id: 'Knob', filter: `url(#${defsId(n)})` }, [
            el('circle', { cx, cy: 15.5, r: 13.5, fill: 'white' }),
          ]),
        ],
      },
      defs: [region],
    };
  };
  return {
    name: 'ToggleSwitch',
    family: 'switch',
    text: svgTemplate({ width: 51, height: 31, variants: [variant('on'), variant('off')] }),
  };
}

/**
 * Single line of 16 pixel text shared by the number card, the number tile and the macro delay
 * cell. SVG places text by its baseline, so y is near the bottom of the characters, not their top.
 */
const regular16 = (id: string, x: number, y: number, text: string, color = DARK) =>
  svgText({
    id,
    fill: color,
    fontSize: 16,
    fontFamily: REGULAR,
    fontWeight: 400,
    lines: [{ x, y, text }],
  });

function numberCard(): TemplateModule {
  // The pressed card carries a 3 wide border without growing: a stroke is centred on its edge, so
  // the rectangle is inset by 1.5 (0.333 becomes 1.833), shrinks from 80 to 77, and its radius
  // drops from 12 to 10.5. Hover leaves the card alone and recolours the name.
  const variant = (id: 'default' | 'press' | 'hover'): VariantSpec => ({
    id,
    wrapper: {
      id: `Property 1=${id}`,
      children: [
        el('g', { id: '#fill' }, [
          id === 'press'
            ? el('rect', {
                x: 1.833,
                y: 1.5,
                width: 77,
                height: 77,
                rx: 10.5,
                fill: '#CFCFCF',
                stroke: '#58BAA8',
                'stroke-width': 3,
              })
            : el('rect', { x: 0.333, width: 80, height: 80, rx: 12, fill: '#CFCFCF' }),
        ]),
        svgText({
          id: '#number',
          fill: DARK,
          fontSize: 32,
          fontFamily: 'PingFang SC-Semibold',
          fontWeight: 600,
          lines: [{ x: 30.7396, y: 51.02, text: '0' }],
        }),
        regular16('#name', 24.3333, 106.476, '凯华', id === 'hover' ? TEAL : DARK),
      ],
    },
  });
  // `as const` keeps the ids as literal types. A plain array would widen them to `string`, which
  // `variant` does not accept.
  return {
    name: 'NumberCard',
    family: 'card',
    text: svgTemplate({
      width: 81,
      height: 110,
      variants: (['default', 'press', 'hover'] as const).map(variant),
    }),
  };
}

function keycapButtonSvg(): TemplateModule {
  // The 2 wide border reaches 1 beyond the rectangle on each side, so 116 by 120 placed at 1, 1
  // exactly fills the 118 by 122 drawing. Hover alone changes the fill and border.
  const variant = (id: 'default' | 'press' | 'hover'): VariantSpec => ({
    id,
    wrapper: {
      id,
      children: [
        el('rect', {
          x: 1,
          y: 1,
          width: 116,
          height: 120,
          rx: 11,
          fill: id === 'hover' ? SOFT : 'white',
          stroke: id === 'hover' ? GREY : SOFT,
          'stroke-width': 2,
        }),
        svgText({
          id: '#text',
          fill: DARK,
          fontSize: 36,
          fontFamily: REGULAR,
          fontWeight: 400,
          lines: [{ x: 48.0488, y: 76.696, text: 'A' }],
        }),
      ],
    },
  });
  return {
    name: 'KeycapButtonSvg',
    family: 'keycap',
    text: svgTemplate({
      width: 118,
      height: 122,
      variants: (['default', 'press', 'hover'] as const).map(variant),
    }),
  };
}

function textButtonGrey(): TemplateModule {
  // Hover alone changes the background; the label stays white in each state. The title sits in an
  // inner stretched box that centres it, because the outer column aligns its children to the
  // start.
  const variant = (id: 'default' | 'press' | 'hover') => ({
    id,
    style: {
      display: 'flex',
      width: 86,
      padding: '6px 29px',
      'flex-direction': 'column',
      'align-items': 'flex-start',
      gap: 10,
      'border-radius': 6,
      background: id === 'hover' ? GREY : SOFT,
    },
    children: [
      box(
        {
          display: 'flex',
          'justify-content': 'center',
          'align-items': 'center',
          gap: 10,
          'align-self': 'stretch',
        },
        [box({ color: '#FFF', ...font(MEDIUM, 14, 500) }, [txt('取消')], '#title')],
      ),
    ],
  });
  return {
    name: 'TextButtonGrey',
    family: 'button',
    text: htmlTemplate((['default', 'press', 'hover'] as const).map(variant)),
  };
}

function numberTileSvg(): TemplateModule {
  // The sample digit is passed in because the two states show different ones. Both use the same
  // text position, and the tile colour is the only other difference.
  const variant = (id: 'default' | 'hover', sample: string): VariantSpec => ({
    id,
    wrapper: {
      id: `Property 1=${id}`,
      children: [
        el('rect', { width: 42, height: 42, fill: id === 'hover' ? TEAL : LIGHT }),
        el('g', { id: '$text_正文内容' }, [regular16('#title', 16.5, 27.976, sample)]),
      ],
    },
  });
  return {
    name: 'NumberTileSvg',
    family: 'tile',
    text: svgTemplate({
      width: 42,
      height: 42,
      variants: [variant('default', '4'), variant('hover', '3')],
    }),
  };
}

function colourSwatch(): TemplateModule {
  // Hover and press share one ring colour, and the default state has the lighter one. The ring's
  // stroke covers 0 to 2 and the filled square starts at 5, which leaves a gap of 3 between them
  // all round.
  const variant = (id: 'hover' | 'default' | 'press'): VariantSpec => ({
    id,
    wrapper: {
      id: `Property 1=${id}`,
      children: [
        el('g', { id: 'Frame 43' }, [
          el('rect', {
            x: 1,
            y: 1,
            width: 42,
            height: 42,
            rx: 5,
            stroke: id === 'default' ? LIGHT : SOFT,
            'stroke-width': 2,
          }),
        ]),
        el('g', { id: '#fill' }, [
          el('rect', { x: 5, y: 5, width: 34, height: 34, rx: 4, fill: TEAL }),
        ]),
      ],
    },
  });
  return {
    name: 'ColourSwatch',
    family: 'swatch',
    text: svgTemplate({
      width: 44,
      height: 44,
      variants: (['hover', 'default', 'press'] as const).map(variant),
    }),
  };
}

/**
 * Has a single state. The divider runs from 6 to 64, which leaves 6 free at either side of the 70
 * wide cell, and separates the sample value above from its unit below.
 */
function macroDelayCell(): TemplateModule {
  return {
    name: 'MacroDelayCell',
    family: 'cell',
    text: svgTemplate({
      width: 70,
      height: 70,
      variants: [
        {
          id: 'default',
          wrapper: {
            id: '@cell_macro_延迟',
            children: [
              el('rect', { width: 70, height: 70, rx: 12, fill: LIGHT }),
              el('g', { id: '`' }, [regular16('#title', 21.5, 23.4062, '113')]),
              el('line', {
                id: 'Line 18',
                x1: 6,
                y1: 34.75,
                x2: 64,
                y2: 34.75,
                stroke: SOFT,
                'stroke-width': 0.5,
              }),
              el('g', { id: '1111' }, [regular16('__text__0__', 23.5, 59.476, 'ms')]),
            ],
          },
        },
      ],
    }),
  };
}

function keycapButtonHtml(): TemplateModule {
  // Holds what differs between states. `color` is meant for the letter and the remaining keys for
  // the button around it; `variant` separates the two.
  const looks = {
    default: { background: '#FFF', border: GREY, color: DARK },
    press: { background: TEAL, border: SOFT, color: DARK, height: 49, 'flex-shrink': 0 },
    disable: { background: SOFT, border: GREY, color: DARK },
    hover: {
      background: '#FFF',
      border: '2px solid var(--2, #74EBD5)',
      color: 'var(--2, #74EBD5)',
    },
  } as const;
  const variant = (id: keyof typeof looks) => {
    // Takes `color` out so that it lands on the text box only; everything left in `look` is spread
    // into the button's style.
    const { color, ...look } = looks[id];
    // `look` is spread last, so a key it shares with the common style would win. At present it
    // only adds keys, such as the height of 49 for `press`.
    return {
      id,
      style: {
        display: 'flex',
        width: 48,
        padding: '11px 18px',
        'justify-content': 'center',
        'align-items': 'center',
        'flex-wrap': 'wrap',
        gap: 10,
        'border-radius': 12,
        ...look,
      },
      children: [
        box({ color, 'text-align': 'center', ...font(REGULAR, 18, 400) }, [txt('A')], '#text'),
      ],
    };
  };
  return {
    name: 'KeycapButtonHtml',
    family: 'keycap',
    text: htmlTemplate((['default', 'press', 'disable', 'hover'] as const).map(variant)),
  };
}

// ---------------------------------------------------------------------------
// Icon sets

function iconSet(
  size: number,
  items: ReadonlyArray<readonly [string, Glyph]>,
  color: string,
  clips: ReadonlyMap<string, number>,
): string {
  return svgTemplate({
    width: size,
    height: size,
    variants: items.map(([item, glyph]) => {
      // Items missing from the map give undefined and get neither a clip attribute nor a
      // definition. The tests below compare with undefined instead of checking truthiness, so a
      // number of 0 would still count as a clip.
      const clip = clips.get(item);
      // The attribute on the wrapper and the clip rectangle in `defs` are built from the same
      // number. Changing one without the other would leave the reference pointing at nothing.
      return {
        id: item,
        wrapper: {
          id: `Property 1=${item}`,
          attrs: clip === undefined ? undefined : { 'clip-path': `url(#${defsId(clip)})` },
          children: glyph(color),
        },
        defs: clip === undefined ? undefined : [clipRectDef(defsId(clip), size)],
      };
    }),
  });
}

function fnIconSet(copy: 'dark' | 'grey'): TemplateModule {
  // Each clipped item names a ledger block of its own and uses that block's first number.
  // `menuIconSet` works the other way, with one block shared by all its clipped items.
  const clips = new Map(
    Object.entries(FN_CLIPS[copy]).map(([item, block]) => [item, idOf(fixedBlock(block), 0)]),
  );
  const color = copy === 'dark' ? DARK : GREY;
  return {
    name: copy === 'dark' ? 'FnIconSetDark' : 'FnIconSetGrey',
    family: 'iconset',
    text: iconSet(32, FN_ITEMS, color, clips),
  };
}

function menuIconSet(copy: 'dark' | 'white'): TemplateModule {
  const block = fixedBlock(`menuIconSet.${copy}.clips`);
  // The position in `MENU_CLIPPED` selects the number within the block, so reordering that list,
  // or inserting into its middle, moves existing items to other ids. Appending leaves them as they
  // are.
  const clips = new Map(MENU_CLIPPED.map((item, i) => [item, idOf(block, i)]));
  const color = copy === 'dark' ? DARK : 'white';
  return {
    name: copy === 'dark' ? 'MenuIconSetDark' : 'MenuIconSetWhite',
    family: 'iconset',
    text: iconSet(24, MENU_ITEMS, color, clips),
  };
}

function batteryIconSet(): TemplateModule {
  // Does not go through `iconSet`, because these drawing functions take no colour and no clips are
  // involved.
  return {
    name: 'BatteryIconSet',
    family: 'iconset',
    text: svgTemplate({
      width: 32,
      height: 32,
      variants: BATTERY_ITEMS.map(([item, draw]) => ({
        id: item,
        wrapper: { id: `Property 1=${item}`, children: draw() },
      })),
    }),
  };
}

// ---------------------------------------------------------------------------
// Icon buttons and state icons

function stateIcon(
  name: string,
  family: string,
  size: number,
  states: ReadonlyArray<readonly [string, string]>,
  glyph: Glyph | ((state: string, color: string) => ElementNode[]),
  wrapper: (state: string) => string,
): TemplateModule {
  // The number of declared parameters tells the two kinds of glyph apart: two means state and
  // colour, anything else is called with the colour alone. Parameters with a default value and
  // rest parameters do not count towards `length`, so a function written as (state, color = GREY)
  // would receive the colour as its state.
  return {
    name,
    family,
    text: svgTemplate({
      width: size,
      height: size,
      variants: states.map(([state, color]) => ({
        id: state,
        wrapper: {
          id: wrapper(state),
          children:
            glyph.length === 2
              ? (glyph as (s: string, c: string) => ElementNode[])(state, color)
              : (glyph as Glyph)(color),
        },
      })),
    }),
  };
}

const bare = (s: string) => s;
/**
 * Turns `hover` into `Property 1=hover`. It and `bare` are the two forms of wrapper id that
 * `iconButtons` chooses between for each icon.
 */
const property = (s: string) => `Property 1=${s}`;

function iconButtons(): TemplateModule[] {
  // Shared by the three 24 pixel icons. `as const` makes the entries pairs; without it they would
  // be arrays of any length, which `stateIcon` does not accept. The lists written directly in the
  // calls below get their pair type from the parameter.
  const grey24 = [
    ['default', GREY],
    ['hover', TEAL],
    ['press', GREY],
  ] as const;
  // The thumbs-down entry passes a function of two parameters, which is what makes `stateIcon`
  // hand it the state. It needs that because its two states are different drawings, not one
  // drawing in two colours.
  return [
    stateIcon('IconButtonEditSquare', 'iconbutton', 24, grey24, EDIT_GLYPH, property),
    stateIcon('IconButtonShare', 'iconbutton', 24, grey24, SHARE_GLYPH, bare),
    stateIcon('IconButtonRename', 'iconbutton', 24, grey24, RENAME_GLYPH, bare),
    stateIcon(
      'IconButtonPlay',
      'iconbutton',
      32,
      [
        ['default', 'white'],
        ['press', 'white'],
        ['hover', TEAL],
      ],
      PLAY_GLYPH,
      bare,
    ),
    stateIcon(
      'DeviceLinkIconMouseWired',
      'stateicon',
      48,
      [
        ['off', GREY],
        ['on', TEAL],
      ],
      MOUSE_WIRED_GLYPH,
      bare,
    ),
    stateIcon(
      'RatingIconThumbsDown',
      'stateicon',
      30,
      [
        ['off', GREY],
        ['on', BLUE],
      ],
      (state: string, color: string) =>
        state === 'on' ? THUMB_DOWN_ON(color) : THUMB_DOWN_OFF(color),
      bare,
    ),
  ];
}

function modeMenuIcons(): TemplateModule[] {
  // Writes a template with just one variant, so the two states end up in separate modules instead
  // of side by side in one.
  const one = (state: 'default' | 'current', color: string) =>
    svgTemplate({
      width: 24,
      height: 24,
      variants: [
        { id: state, wrapper: { id: `Property 1=${state}`, children: MODE_GLYPH(color) } },
      ],
    });
  // The default icon is white and the current one dark. Each entry has an ASCII module name, while
  // the export keeps a name with Chinese characters in it.
  return [
    {
      name: 'menuModeIconDefault',
      family: 'menuicon',
      text: one('default', 'white'),
      exportName: '_menu_模式_icon_default',
    },
    {
      name: 'menuModeIconCurrent',
      family: 'menuicon',
      text: one('current', DARK),
      exportName: '_menu_模式_icon_current',
    },
  ];
}

/** Every control and icon template, in a fixed order. */
export function buildControlTemplates(): TemplateModule[] {
  // Each call builds the whole list anew. The builders that return several modules are spread, so
  // the result is one flat list, with the widget and icon templates from the neighbouring modules
  // at the end.
  return [
    ...TRAVEL_SPECS.map(travelSlider),
    valueSlider(),
    pageTab(),
    toggleSwitch(),
    numberCard(),
    keycapButtonSvg(),
    textButtonGrey(),
    numberTileSvg(),
    colourSwatch(),
    macroDelayCell(),
    keycapButtonHtml(),
    fnIconSet('dark'),
    fnIconSet('grey'),
    menuIconSet('dark'),
    menuIconSet('white'),
    batteryIconSet(),
    ...iconButtons(),
    ...modeMenuIcons(),
    ...widgetTemplates(),
    ...iconTemplates(),
  ];
}
