/**
 * The glow selection-drawing family: five complete boards, one per selection
 * state, every key in a light-blue halo drawn by a filter of its own; states
 * shown by the face colour and a white line just inside the key's edge.
 */
import { el, svgTemplate, type ElementNode, type Node } from '../../templates/writer.ts';
import type { KeyBox, KeyboardLayout, RollerKnob, RoundKnob } from './layout.ts';
import {
  FACE,
  checkLayout,
  firstVariantOnOuterLine,
  grow,
  keyGroup,
  legend,
  rect,
} from './shared.ts';

export const GLOW_VARIANTS = ['default', 'hover', 'current', 'current_hover', 'disable'] as const;
export type GlowVariant = (typeof GLOW_VARIANTS)[number];

const FACES: Readonly<Record<GlowVariant, string>> = {
  default: FACE,
  hover: '#575757',
  current: FACE,
  current_hover: '#575757',
  disable: '#989898',
};

/** Roller bands, top y and height, with their resting shade. */
const ROLLER_BANDS: ReadonlyArray<readonly [number, number, string]> = [
  [0, 5, '#3E3E3E'],
  [5, 8, '#484848'],
  [13, 4, '#555555'],
  [17, 7, '#504F4F'],
  [24, 5, '#585757'],
  [29, 5, '#4B4B4B'],
  [34, 8, '#3E3E3E'],
];

export interface GlowOptions {
  /** The variants in document order; every one of the five exactly once. */
  order: readonly GlowVariant[];
  /** The first definition id of each variant's run; the run follows the group order. */
  runs: Readonly<Record<GlowVariant, number>>;
  /** The filters' intermediate result name per variant (default: from the board width and run). */
  resultNames?: Partial<Record<GlowVariant, string>>;
  /**
   * A round knob either glows like a key (its disc in a filtered group `Ellipse 1`, a white
   * ring inside the disc when current) or stays a plain disc without halo or ring.
   */
  roundKnob?: 'glowing' | 'plain';
  /** Legend start x, by key code name, of the keys this drawing places apart from its flat twin. */
  legendStartX?: Readonly<Record<string, number>>;
  /** Numbers inside a variant's run that no group takes: the run steps over them. */
  skipIds?: Partial<Record<GlowVariant, readonly number[]>>;
}

const IS_CURRENT = (v: GlowVariant) => v === 'current' || v === 'current_hover';

/** The halo filter of one group: its box grown by 5 px, nine primitives, sRGB. */
export function glowFilter(id: number, box: KeyBox, result: string): ElementNode {
  const region = grow(box, 5);
  return el(
    'filter',
    [
      ['id', `__id__${id}`],
      ['x', region.x],
      ['y', region.y],
      ['width', region.w],
      ['height', region.h],
      ['filterUnits', 'userSpaceOnUse'],
      ['color-interpolation-filters', 'sRGB'],
    ],
    [
      el('feFlood', { 'flood-opacity': 0, result: 'BackgroundImageFix' }),
      el('feColorMatrix', {
        in: 'SourceAlpha',
        type: 'matrix',
        values: '0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 127 0',
        result: 'hardAlpha',
      }),
      el('feMorphology', { radius: 2, operator: 'dilate', in: 'SourceAlpha', result }),
      el('feOffset'),
      el('feGaussianBlur', { stdDeviation: 1.5 }),
      el('feComposite', { in2: 'hardAlpha', operator: 'out' }),
      el('feColorMatrix', {
        type: 'matrix',
        values: '0 0 0 0 0.623529 0 0 0 0 0.67451 0 0 0 0 0.901961 0 0 0 1 0',
      }),
      el('feBlend', { mode: 'normal', in2: 'BackgroundImageFix', result }),
      el('feBlend', { mode: 'normal', in: 'SourceGraphic', in2: result, result: 'shape' }),
    ],
  );
}

interface Built {
  group: ElementNode;
  /** Definitions the group needs, given the id it takes in the run (if it takes one). */
  defs: Node[];
  takesId: boolean;
}

function roundKnob(
  k: RoundKnob,
  v: GlowVariant,
  style: 'glowing' | 'plain',
  id: number,
  result: string,
): Built {
  const c = { cx: k.cx, cy: k.cy };
  if (style === 'plain') {
    const disc = el('circle', { id: 'Ellipse 1', ...c, r: 26, fill: FACES[v] });
    return { group: el('g', { id: 'Knob' }, [disc]), defs: [], takesId: false };
  }
  const content: Node[] = [el('circle', { ...c, r: 26, fill: FACES[v] })];
  if (IS_CURRENT(v)) content.push(el('circle', { ...c, r: 25.5, stroke: 'white' }));
  const inner = el('g', { id: 'Ellipse 1', filter: `url(#__id__${id})` }, content);
  const box = { x: k.cx - 26, y: k.cy - 26, w: 52, h: 52 };
  return {
    group: el('g', { id: 'Knob' }, [inner]),
    defs: [glowFilter(id, box, result)],
    takesId: true,
  };
}

function rollerKnob(k: RollerKnob, v: GlowVariant, id: number): Built {
  const bands = ROLLER_BANDS.map(([y, h, shade]) =>
    rect({ x: k.x, y: k.y + y, w: 52, h }, undefined, { fill: v === 'default' ? shade : FACES[v] }),
  );
  const clipped = el('g', { 'clip-path': `url(#__id__${id})` }, [el('g', { id: 'knob' }, bands)]);
  const clip = el('clipPath', { id: `__id__${id}` }, [
    rect({ x: k.x, y: k.y, w: 52, h: 42 }, 6, { fill: 'white' }),
  ]);
  return { group: el('g', { id: 'Knob' }, [clipped]), defs: [clip], takesId: true };
}

/** Writes the glow selection drawing of a board. */
export function glowDrawing(layout: KeyboardLayout, options: GlowOptions): string {
  checkLayout(layout.keys, layout.width, layout.height);
  if (
    options.order.length !== GLOW_VARIANTS.length ||
    new Set(options.order).size !== GLOW_VARIANTS.length
  ) {
    throw new Error('a glow drawing holds each of its five variants once');
  }
  const knob = layout.knob;
  const text = svgTemplate({
    width: layout.width,
    height: layout.height,
    separator: '\n\n',
    variants: options.order.map((v) => {
      const result =
        options.resultNames?.[v] ?? `effect1_dropShadow_${layout.width}_${options.runs[v]}`;
      const skip = new Set(options.skipIds?.[v]);
      let next = options.runs[v];
      const nextFree = () => {
        while (skip.has(next)) next += 1;
        return next;
      };
      const groups: ElementNode[] = [];
      const filters: Node[] = [];
      const knobDefs: Node[] = [];
      const place = knob?.place ?? -1;
      const addKnob = () => {
        if (knob === undefined) return;
        const id = nextFree();
        const built =
          knob.kind === 'round'
            ? roundKnob(knob, v, options.roundKnob ?? 'plain', id, result)
            : rollerKnob(knob, v, id);
        if (built.takesId) next = id + 1;
        groups.push(built.group);
        // A knob's halo filter stands among the key filters; a clip path after them.
        (knob.kind === 'round' ? filters : knobDefs).push(...built.defs);
      };
      layout.keys.forEach((key, slot) => {
        if (slot === place) addKnob();
        const id = nextFree();
        next = id + 1;
        const children: Node[] = [rect(key, 6, { fill: FACES[v] })];
        if (IS_CURRENT(v)) children.push(rect(grow(key, -0.5), 5.5, { stroke: 'white' }));
        children.push(legend(key, slot, options.legendStartX?.[key.name]));
        groups.push(keyGroup(key, children, { filter: `url(#__id__${id})` }));
        filters.push(glowFilter(id, key, result));
      });
      if (place === layout.keys.length) addKnob();
      return {
        id: v,
        wrapper: { id: `Property 1=${v}`, children: groups },
        defs: [...filters, ...knobDefs],
      };
    }),
  });
  return firstVariantOnOuterLine(text);
}

/** Number of definition ids one variant of a glow drawing takes. */
export function glowRunLength(
  layout: KeyboardLayout,
  roundKnob: 'glowing' | 'plain' = 'plain',
): number {
  const knob = layout.knob;
  const knobIds =
    knob === undefined ? 0 : knob.kind === 'roller' || roundKnob === 'glowing' ? 1 : 0;
  return layout.keys.length + knobIds;
}
