/**
 * The volume knob of the value drawings: the three slice templates, the
 * round knob cut into three key groups, the roller cut into three bands, and
 * the plain single-group knob one drawing keeps.
 */
import { fixedBlock, idOf, defsId } from '../../templates/idLedger.ts';
import { el, svgTemplate, type ElementNode, type Node } from '../../templates/writer.ts';
import type { KeyBox } from '../keyboards/layout.ts';
import {
  FACE,
  FACE_INVALID,
  FACE_MARKED,
  MARK_COLOURS,
  RED,
  TEAL,
  YELLOW,
  box,
  type KeyCellState,
  type MarkVariant,
} from './common.ts';

/**
 * These names differ from the key-cell states the slice templates use: `hover` here is `hovered`
 * there, and `disable` is `disabled`, so the two sets are not interchangeable.
 */
export type DrawingVariant =
  'default' | 'hover' | 'current' | 'current_hover' | 'disable' | MarkVariant;

// ---------------------------------------------------------------------------
// Slice templates

export const SLICE_STATES = [
  'selected_hovered',
  'changed',
  'disabled',
  'default',
  'selected',
  'hovered',
  'invalid',
  'systemKey',
] as const satisfies readonly KeyCellState[];

/**
 * Placement of one vertical slice of a 52 px disc. `offset + cx` must come to 26 for each slice (0
 * + 26, 17 + 9, 35 - 9), or the pieces no longer join into one circle.
 */
export interface SliceGeometry {
  side: 'left' | 'middle' | 'right';
  key: 'AudioVolumeDown' | 'AudioVolumeMute' | 'AudioVolumeUp';
  width: number;
  /** Left edge of the slice in the knob box. */
  offset: number;
  /** Circle centre x relative to the slice. */
  cx: number;
  module: string;
  /**
   * Name of the id block handed to `fixedBlock`; the block must hold as many ids as there are
   * slice states.
   */
  ids: string;
}

/**
 * Left to right, with widths 17 + 18 + 17 = 52 and each offset equal to the widths before it. The
 * order also matters to `roundKnobSlices`, which picks highlight names and definition ids by
 * index.
 */
export const SLICES: readonly SliceGeometry[] = [
  {
    side: 'left',
    key: 'AudioVolumeDown',
    width: 17,
    offset: 0,
    cx: 26,
    module: 'KnobSliceLeft',
    ids: 'knobSliceLeft.clips',
  },
  {
    side: 'middle',
    key: 'AudioVolumeMute',
    width: 18,
    offset: 17,
    cx: 9,
    module: 'KnobSliceMiddle',
    ids: 'knobSliceMiddle.clips',
  },
  {
    side: 'right',
    key: 'AudioVolumeUp',
    width: 17,
    offset: 35,
    cx: -9,
    module: 'KnobSliceRight',
    ids: 'knobSliceRight.clips',
  },
];

/**
 * `veil` is the opacity of the white sheet laid over the disc; `rim` is the colour of the outline
 * around the slice box.
 */
interface SliceLook {
  circle: string;
  veil: number;
  rim: string;
  /** Undefined: full opacity (the single `selected` rectangle). */
  rimOpacity: number | undefined;
}

function sliceLook(state: KeyCellState, side: SliceGeometry['side']): SliceLook {
  // Read by the `default` state alone; `invalid` uses 0.01 on all sides.
  const faint = side === 'left' ? 0.01 : 0.02;
  switch (state) {
    case 'selected_hovered':
    case 'hovered':
      return { circle: FACE, veil: 0.5, rim: RED, rimOpacity: 0.5 };
    case 'changed':
      return { circle: FACE_MARKED, veil: 0.5, rim: TEAL, rimOpacity: 0.6 };
    case 'disabled':
      return { circle: FACE_MARKED, veil: 0.5, rim: YELLOW, rimOpacity: 0.6 };
    case 'systemKey':
      return { circle: FACE_MARKED, veil: 0.5, rim: RED, rimOpacity: 0.6 };
    case 'default':
      return { circle: FACE, veil: faint, rim: RED, rimOpacity: faint };
    case 'selected':
      return { circle: FACE, veil: 0.5, rim: RED, rimOpacity: undefined };
    case 'invalid':
      return { circle: FACE_INVALID, veil: 0.01, rim: RED, rimOpacity: 0.01 };
  }
}

/** Veil and rim of one slice box, or the single `selected`-style rectangle. */
function highlight(
  slice: KeyBox,
  veil: number,
  rim: string,
  rimOpacity: number | undefined,
  id: string,
  single: boolean,
): ElementNode {
  // Inset by half a pixel so the default 1 px stroke stays inside the slice: for a 17 px width the
  // rectangle runs from 0.5 to 16.5 and its stroke from 0 to 17. Drawn on the box itself, the
  // outer half would be cut by the clip path of the same size.
  const rimBox = { x: slice.x + 0.5, y: slice.y + 0.5, w: slice.w - 1, h: slice.h - 1 };
  // One rectangle carries both veil and rim, so the id lands on the rectangle here and on a group
  // otherwise.
  if (single) {
    return box(
      rimBox,
      [
        ['rx', 1.5],
        ['fill', 'white'],
        ['fill-opacity', veil],
        ['stroke', rim],
        ['stroke-opacity', rimOpacity],
      ],
      id,
    );
  }
  return el('g', { id }, [
    box(slice, [
      ['rx', 2],
      ['fill', 'white'],
      ['fill-opacity', veil],
    ]),
    box(rimBox, [
      ['rx', 1.5],
      ['stroke', rim],
      ['stroke-opacity', rimOpacity],
    ]),
  ]);
}

/** One slice template's text. */
export function knobSliceTemplate(slice: SliceGeometry): string {
  const ids = fixedBlock(slice.ids);
  // Ids are taken by state index below, so a block of another length would leave states without an
  // id or ids without a state.
  if (ids.count !== SLICE_STATES.length) throw new Error(`${slice.ids} must hold one id a state`);
  const rectBox = { x: 0, y: 0, w: slice.width, h: 52 };
  return svgTemplate({
    width: slice.width,
    height: 52,
    variants: SLICE_STATES.map((state, i) => {
      const look = sliceLook(state, slice.side);
      // The position in SLICE_STATES decides the id, so reordering that list hands the ids to
      // different states.
      const clip = defsId(idOf(ids, i));
      return {
        id: state,
        wrapper: {
          id: `Property 1=${state}`,
          attrs: { 'clip-path': `url(#${clip})` },
          children: [
            el('circle', { id: 'Knob', cx: slice.cx, cy: 26, r: 26, fill: look.circle }),
            highlight(
              rectBox,
              look.veil,
              look.rim,
              look.rimOpacity,
              '#knobRect',
              state === 'selected',
            ),
          ],
        },
        defs: [el('clipPath', { id: clip }, [box(rectBox, [['fill', 'white']])])],
      };
    }),
  });
}

// ---------------------------------------------------------------------------
// Knobs inside the keyboard drawings

/** A knob form of a value drawing: its groups per variant and the definition ids they use. */
export interface KnobForm {
  /** Names of the key groups it adds (none for the plain knob). */
  readonly keys: readonly string[];
  /** Definition ids it needs per variant. */
  readonly idCount: number;
  /**
   * `groups` refers to the ids that `defs` declares, so both must get the same array for a
   * variant, with at least `idCount` entries.
   */
  groups(v: DrawingVariant, ids: readonly number[]): ElementNode[];
  defs(v: DrawingVariant, ids: readonly number[]): Node[];
}

/**
 * Parallel to SLICES: index 0 is the left slice.
 */
const HIGHLIGHT_IDS = ['KnobLeft', 'KnobMiddle', 'KnobRight'] as const;

/** The round knob of a drawing in three key groups; the disc's box is 52x52 at (x, y). */
export function roundKnobSlices(x: number, y: number): KnobForm {
  const cx = x + 26;
  const cy = y + 26;
  // Slice boxes in drawing coordinates: with x = 100 they start at 100, 117 and 135, and the last
  // ends at 152.
  const slices = SLICES.map((s) => ({ ...s, box: { x: x + s.offset, y, w: s.width, h: 52 } }));
  return {
    keys: slices.map((s) => s.key),
    idCount: 3,
    groups(v, ids) {
      // Every slice draws the whole disc, and its clip path leaves just its own strip visible.
      return slices.map((s, i) => {
        // Kept in a const so that testing it also narrows `v` to the variants MARK_COLOURS is
        // indexed with.
        const marked = v === 'changed' || v === 'forbidden' || v === 'systemKey';
        const fill = v === 'disable' ? FACE_INVALID : marked ? FACE_MARKED : FACE;
        const children: Node[] = [
          el('circle', { id: i === 0 ? 'Knob' : `Knob_${i + 1}`, cx, cy, r: 26, fill }),
        ];
        const hid = HIGHLIGHT_IDS[i]!;
        // `default` and `disable` match none of these branches and get no highlight; `disable`
        // shows through the disc's fill alone.
        if (v === 'hover' || v === 'current_hover') {
          children.push(highlight(s.box, 0.5, RED, 0.5, hid, false));
        } else if (v === 'current') {
          children.push(highlight(s.box, 0.5, RED, undefined, hid, true));
        } else if (marked) {
          children.push(highlight(s.box, 0.5, MARK_COLOURS[v], 0.6, hid, false));
        }
        return el('g', { id: `#${s.key}`, 'clip-path': `url(#${defsId(ids[i]!)})` }, children);
      });
    },
    defs(_v, ids) {
      return slices.map((s, i) =>
        el('clipPath', { id: defsId(ids[i]!) }, [box(s.box, [['fill', 'white']])]),
      );
    },
  };
}

/** Roller stripes top to bottom: top y in the roller box, height, fill. */
export const ROLLER_STRIPES: ReadonlyArray<readonly [number, number, string]> = [
  [0, 5, '#3E3E3E'],
  [5, 8, '#484848'],
  [13, 4, '#555555'],
  [17, 7, '#504F4F'],
  [24, 5, '#585757'],
  [29, 5, '#4B4B4B'],
  [34, 8, '#3E3E3E'],
];

/**
 * Top to bottom, three bands of 14 px filling the 42 px roller, with volume up at the top.
 */
const BANDS = [
  { key: 'AudioVolumeUp', top: 0, highlight: 'KnobUP' },
  { key: 'AudioVolumeMute', top: 14, highlight: 'KnobMiddle' },
  { key: 'AudioVolumeDown', top: 28, highlight: 'KnobDown' },
] as const;

/** The 52x42 roller at (x, y) in three horizontal bands, top to bottom. */
export function rollerKnobBands(x: number, y: number): KnobForm {
  const roller = { x, y, w: 52, h: 42 };
  const bands = BANDS.map((b) => ({ ...b, box: { x, y: y + b.top, w: 52, h: 14 } }));
  return {
    keys: bands.map((b) => b.key),
    idCount: 6,
    groups(v, ids) {
      return bands.map((b, i) => {
        // Band i owns two ids: 2i for its clip path and 2i + 1 for its mask, so band 1 uses ids 2
        // and 3. `defs` must follow the same pairing.
        const clip = `url(#${defsId(ids[2 * i]!)})`;
        // Keeps the stripes that overlap the band. The middle band, 14 to 28, takes those starting
        // at 13, 17 and 24; the first and last cross its edges, so they are drawn in the
        // neighbouring bands too and the clip cuts them.
        const stripes = ROLLER_STRIPES.filter(
          ([top, h]) => top < b.top + 14 && top + h > b.top,
        ).map(([top, h, fill]) => box({ x, y: y + top, w: 52, h }, [['fill', fill]]));
        const copy = el(
          'g',
          { id: i === 0 ? 'Knob' : `Knob_${i + 1}`, mask: `url(#${defsId(ids[2 * i + 1]!)})` },
          stripes,
        );
        const marked = v === 'changed' || v === 'forbidden' || v === 'systemKey';
        if (v === 'default') return el('g', { id: `#${b.key}`, 'clip-path': clip }, [copy]);
        if (v === 'disable') {
          return el('g', { id: `#${b.key}`, 'clip-path': clip }, [
            copy,
            box(b.box, [['fill', FACE_INVALID]], b.highlight),
          ]);
        }
        if (marked) {
          return el('g', { id: `#${b.key}`, 'clip-path': clip }, [
            copy,
            box(
              b.box,
              [
                ['fill', MARK_COLOURS[v]],
                ['fill-opacity', 0.6],
              ],
              b.highlight,
            ),
          ]);
        }
        // Left here are `hover`, `current` and `current_hover`. The clip moves to an inner group
        // because the outline lies outside the band and would be cut away if the outer group were
        // clipped.
        const inner = el('g', { 'clip-path': clip }, [
          copy,
          box(
            b.box,
            [
              ['fill', 'white'],
              ['fill-opacity', 0.5],
            ],
            b.highlight,
          ),
        ]);
        // Grown by half the stroke width, so the stroke starts at the band's edge: with y = 0 the
        // middle band spans 14 to 28 and its outline covers 12.3 to 14 and 28 to 29.7.
        const outline = box({ x: x - 0.85, y: b.box.y - 0.85, w: 53.7, h: 15.7 }, [
          ['stroke', RED],
          ['stroke-opacity', v === 'current' ? undefined : 0.5],
          ['stroke-width', 1.7],
        ]);
        return el('g', { id: `#${b.key}` }, [inner, outline]);
      });
    },
    defs(_v, ids) {
      const out: Node[] = [];
      bands.forEach((b, i) => {
        out.push(el('clipPath', { id: defsId(ids[2 * i]!) }, [box(b.box, [['fill', 'white']])]));
        // The mask covers the whole roller, not the band, so the rounding falls on the roller's
        // outer corners and the joints between bands stay straight. As an alpha mask it ignores
        // the grey of its fill.
        out.push(
          el(
            'mask',
            {
              id: defsId(ids[2 * i + 1]!),
              style: 'mask-type:alpha',
              maskUnits: 'userSpaceOnUse',
              x,
              y,
              width: 52,
              height: 42,
            },
            [
              box(roller, [
                ['rx', 6],
                ['fill', '#D9D9D9'],
              ]),
            ],
          ),
        );
      });
      return out;
    },
  };
}

/** The single-group knob of the selection drawings, centred at (cx, cy). */
export function plainKnob(cx: number, cy: number): KnobForm {
  // No key groups and no definitions, so the ids passed in are not used.
  return {
    keys: [],
    idCount: 0,
    groups(v) {
      const c = { id: 'Knob_2', cx, cy };
      let circle: ElementNode;
      switch (v) {
        case 'current':
          // Radius 26.85 with a 1.7 stroke puts the ring between 26 and 27.7, leaving the visible
          // face at the same radius of 26 as in the unringed variants.
          circle = el('circle', { ...c, r: 26.85, fill: FACE, stroke: RED, 'stroke-width': 1.7 });
          break;
        case 'hover':
        case 'current_hover':
          circle = el('circle', {
            ...c,
            r: 26.85,
            fill: FACE,
            stroke: RED,
            'stroke-opacity': 0.5,
            'stroke-width': 1.7,
          });
          break;
        case 'disable':
          circle = el('circle', { ...c, r: 26, fill: FACE_INVALID });
          break;
        // Also takes the mark variants, so this knob looks the same in them as in `default`.
        default:
          circle = el('circle', { ...c, r: 26, fill: FACE });
      }
      return [el('g', { id: 'Knob' }, [circle])];
    },
    defs: () => [],
  };
}
