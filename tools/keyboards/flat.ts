/**
 * The flat selection-drawing family: six complete boards, one per selection
 * state, each key a dark face with a white legend; hover and current marked
 * by a red outline band outside the key, calibration by a teal plate.
 */
import { el, svgTemplate, type ElementNode, type Node } from '../../templates/writer.ts';
import type { KeyboardLayout, LayoutKey, RollerKnob, RoundKnob } from './layout.ts';
import {
  FACE,
  checkLayout,
  firstVariantOnOuterLine,
  grow,
  keyGroup,
  legendOrGlyph,
  rect,
  withKnob,
} from './shared.ts';

/**
 * The order here is the order in which the variants are written. The type below derives from this
 * list, so a new entry also requires a clip id in `knobClipIds`.
 */
export const FLAT_VARIANTS = [
  'default',
  'hover',
  'current',
  'current_hover',
  'disable',
  'calibration',
] as const;
export type FlatVariant = (typeof FLAT_VARIANTS)[number];

const DISABLED_FACE = '#989898';
const CALIBRATION = '#74EBD5';

export interface FlatOptions {
  /** How the outline strokes are written: the literal red, or the page's token. */
  outline?: '#FE4545' | 'var(--color-key-system)';
  /**
   * Draw the keys' `hover` outline inside the key (the roller-knob board); `current` and
   * `current_hover` keep the outline outside, so `current_hover` is then no copy of `hover`.
   */
  hoverOutlineInside?: boolean;
  /** Definition ids of a roller knob's clip path, one per variant. */
  knobClipIds?: Readonly<Record<FlatVariant, number>>;
}

/** Roller stripes in drawing order: design name, top y, height. */
const ROLLER_STRIPES: ReadonlyArray<readonly [string, number, number]> = [
  ['Rectangle 20', 0, 5],
  ['Rectangle 28', 5, 8],
  ['Rectangle 23', 13, 4],
  ['Rectangle 21', 29, 5],
  ['Rectangle 29', 24, 5],
  ['Rectangle 30', 24, 5],
  ['Rectangle 31', 17, 7],
  ['Rectangle 24', 34, 8],
];

/** The resting shade of a roller stripe by its top y: dark at the edges, lightest at 24. */
const ROLLER_SHADE: Readonly<Record<number, string>> = {
  0: '#3E3E3E',
  5: '#484848',
  13: '#555555',
  17: '#504F4F',
  24: '#585757',
  29: '#4B4B4B',
  34: '#3E3E3E',
};

/**
 * Only the resting look is shaded; outside `disable` the other variants paint the stripes in the
 * plain face colour, so they merge into one surface. `y` must be a top listed in ROLLER_SHADE, or
 * the lookup yields undefined.
 */
function stripeColour(v: FlatVariant, y: number): string {
  if (v === 'disable') return DISABLED_FACE;
  return v === 'default' ? ROLLER_SHADE[y]! : FACE;
}

/**
 * The first id has no number and the second is `fill_2`, so slot 2 gives `fill_3` and no `fill_1`
 * exists.
 */
function calibrationFillId(slot: number): string {
  return slot === 0 ? 'fill' : `fill_${slot + 1}`;
}

/**
 * A stroke is centred on its path, so moving the box by half of 1.7 lays the whole band just
 * outside or just inside the key's edge. A 42 wide key gets a path 43.7 or 40.3 wide, and the
 * radius 6 changes by the same 0.85. An undefined opacity leaves the attribute out.
 */
function outlineRect(key: LayoutKey, stroke: string, opacity: number | undefined, inside: boolean) {
  const box = grow(key, inside ? -0.85 : 0.85);
  return rect(box, inside ? 5.15 : 6.85, [
    ['stroke', stroke],
    ['stroke-opacity', opacity],
    ['stroke-width', 1.7],
  ]);
}

/**
 * `slot` numbers both the legend and the calibration plate, so it must be the key's index among
 * the keys, with the knob not counted.
 */
function keyLook(
  key: LayoutKey,
  slot: number,
  v: FlatVariant,
  o: Required<Omit<FlatOptions, 'knobClipIds'>>,
): ElementNode {
  const face = rect(key, 6, { fill: FACE });
  const text = legendOrGlyph(key, slot);
  let children: Node[];
  switch (v) {
    case 'default':
      children = [face, text];
      break;
    case 'hover':
      children = [face, outlineRect(key, o.outline, 0.5, o.hoverOutlineInside), text];
      break;
    case 'current_hover':
      // The fixed `false` keeps this outline outside even when `hoverOutlineInside` is set, which
      // is the one difference from `hover`.
      children = [face, outlineRect(key, o.outline, 0.5, false), text];
      break;
    case 'current':
      // Face and outline share the grown box, so the fill runs under the inner half of the band
      // and the key itself looks larger.
      children = [
        rect(grow(key, 0.85), 6.85, { fill: FACE }),
        outlineRect(key, o.outline, undefined, false),
        text,
      ];
      break;
    case 'disable':
      children = [rect(key, 6, { fill: DISABLED_FACE }), text];
      break;
    case 'calibration':
      // Later siblings paint on top, so the plate lies over the legend. It is inset by 3, 36 by 36
      // on a 42 by 42 key.
      children = [
        face,
        text,
        rect(grow(key, -3), 4, { fill: CALIBRATION }, calibrationFillId(slot)),
      ];
      break;
  }
  return keyGroup(key, children);
}

function roundKnob(k: RoundKnob, v: FlatVariant, outline: string): ElementNode {
  const c = { cx: k.cx, cy: k.cy };
  // With no `id` given the attribute is omitted, which the hover look needs because its group
  // already carries `Ellipse 1`.
  const disc = (r: number, fill: string, id?: string) => el('circle', { id, ...c, r, fill });
  const ring = el('circle', {
    ...c,
    r: 26.85,
    stroke: outline,
    'stroke-opacity': 0.5,
    'stroke-width': 1.7,
  });
  let content: Node[];
  switch (v) {
    case 'default':
      content = [disc(26, FACE, 'Ellipse 1')];
      break;
    case 'hover':
    case 'current_hover':
      content = [el('g', { id: 'Ellipse 1' }, [disc(26, FACE), ring])];
      break;
    case 'current':
      // Fill and stroke sit on one circle of radius 26.85, and without `stroke-opacity` the
      // outline is opaque.
      content = [
        el('circle', {
          id: 'Ellipse 1',
          ...c,
          r: 26.85,
          fill: FACE,
          stroke: outline,
          'stroke-width': 1.7,
        }),
      ];
      break;
    case 'disable':
      content = [disc(26, DISABLED_FACE, 'Ellipse 1')];
      break;
    case 'calibration':
      content = [disc(26, FACE, 'Ellipse 1'), disc(23, CALIBRATION, 'Ellipse 2')];
      break;
  }
  return el('g', { id: 'Knob' }, content);
}

function rollerKnob(k: RollerKnob, v: FlatVariant, outline: string, clipId: number): ElementNode {
  // The stripe tops are relative to the knob's y. Together they cover heights 0 to 42 without a
  // gap, and the two at 24 share the same box. Their square corners are rounded by the clip path.
  const stripes: Node[] = ROLLER_STRIPES.map(([name, y, h]) =>
    rect({ x: k.x, y: k.y + y, w: 52, h }, undefined, { fill: stripeColour(v, y) }, name),
  );
  const clipped: Node[] = [el('g', { id: 'Ellipse 1' }, stripes)];
  if (v === 'calibration') {
    clipped.push(
      rect({ x: k.x + 3, y: k.y + 3, w: 46, h: 36 }, 4, { fill: CALIBRATION }, 'Ellipse 2'),
    );
  }
  const content: Node[] = [el('g', { 'clip-path': `url(#__id__${clipId})` }, clipped)];
  if (v === 'hover' || v === 'current' || v === 'current_hover') {
    // The outline is added next to the clipped group, not within it, so the clip does not cut it.
    // The inset of 0.85 keeps the whole band within the knob's 52 by 42 box.
    const inside = grow({ x: k.x, y: k.y, w: 52, h: 42 }, -0.85);
    content.push(
      rect(inside, 5.15, [
        ['stroke', outline],
        ['stroke-opacity', v === 'current' ? undefined : 0.5],
        ['stroke-width', 1.7],
      ]),
    );
  }
  return el('g', { id: 'Knob' }, content);
}

/**
 * The id must equal the one `rollerKnob` refers to in the same variant. Clipping uses the shape
 * alone, so the white fill has no visible effect.
 */
function rollerClip(k: RollerKnob, clipId: number): ElementNode {
  return el('clipPath', { id: `__id__${clipId}` }, [
    rect({ x: k.x, y: k.y, w: 52, h: 42 }, 6, { fill: 'white' }),
  ]);
}

/** Writes the flat selection drawing of a board. */
export function flatDrawing(layout: KeyboardLayout, options: FlatOptions = {}): string {
  checkLayout(layout.keys, layout.width, layout.height);
  const o = {
    outline: options.outline ?? '#FE4545',
    hoverOutlineInside: options.hoverOutlineInside ?? false,
  };
  const knob = layout.knob;
  // Checked before any variant is drawn, because the loop below reads `knobClipIds` with a
  // non-null assertion. Boards with a round knob or none may leave the ids out.
  if (knob?.kind === 'roller' && options.knobClipIds === undefined) {
    throw new Error('a roller knob needs a clip path id per variant');
  }
  const text = svgTemplate({
    width: layout.width,
    height: layout.height,
    separator: '\n\n',
    variants: FLAT_VARIANTS.map((v) => {
      // Slots come from the position in `layout.keys` before the knob is put in, so its `place`
      // does not shift any legend or plate number.
      const keys = layout.keys.map((key, slot) => keyLook(key, slot, v, o));
      let knobGroup: ElementNode | undefined;
      let defs: Node[] | undefined;
      if (knob?.kind === 'round') knobGroup = roundKnob(knob, v, o.outline);
      if (knob?.kind === 'roller') {
        const clipId = options.knobClipIds![v];
        knobGroup = rollerKnob(knob, v, o.outline, clipId);
        // Each variant gets its own copy of the clip path under its own id; without a roller
        // `defs` stays undefined.
        defs = [rollerClip(knob, clipId)];
      }
      return {
        id: v,
        wrapper: { id: `Property 1=${v}`, children: withKnob(keys, knobGroup, knob?.place ?? 0) },
        defs,
      };
    }),
  });
  return firstVariantOnOuterLine(text);
}
