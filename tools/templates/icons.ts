/**
 * Icon sets, icon buttons, device-link and rating icons and the loading picture.
 *
 * Every drawing here is a function of its paint, so colour copies and state variants share their
 * geometry exactly. Shapes that are cut (a device glyph notched around its link glyph, line art
 * cut around the wordmark) are built as polygons and clipped here at generation time, so the
 * templates need no masks.
 */
import {
  createIdAllocator,
  defsId,
  fixedBlock,
  idOf,
  type IdAllocator,
} from '../../templates/idLedger.ts';
import {
  el,
  fmt,
  svgTemplate,
  type ElementNode,
  type VariantSpec,
} from '../../templates/writer.ts';
import type { TemplateModule } from './controls.ts';
import { arcArrowHead, bar, circle, fill, poly, ringSector, rr, type Pt } from './draw.ts';
import { FN_ITEMS, clipRectDef, type Glyph } from './glyphs.ts';
import { DARK, GREY, LIGHT, SOFT, TEAL } from './palette.ts';

const LAVENDER = '#9FACE6';
const RED = '#FF5555';
const ORANGE = '#FA9600';
const MIST = '#8ACCDE';

// ---------------------------------------------------------------------------
// Polygon helpers (coordinates written to 0.01 px)

type Contour = readonly Pt[];

/**
 * Rounds to hundredths before formatting, so 3.14159 is written as 3.14. Copies built from the
 * same numbers thus give identical text.
 */
const q = (v: number) => fmt(Math.round(v * 100) / 100);

/** Twice the signed area; positive when the contour runs clockwise on screen (y down). */
function area2(pts: Contour): number {
  // Shoelace sum over the edges, where the modulo closes the last point to the first. The unit
  // square (0,0), (1,0), (1,1), (0,1) adds 0, 1, 1 and 0, giving 2: positive, hence clockwise with
  // y pointing down.
  let a = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % pts.length];
    a += x1 * y2 - x2 * y1;
  }
  return a;
}

/** Path data of a closed contour, clockwise unless `ccw`. */
function contourPath(pts: Contour, ccw = false): string {
  const cw = area2(pts) > 0;
  // The order is kept when it already has the wanted direction and reversed otherwise. Reversal
  // works on a copy, since callers such as notchedRing and thumbsUp pass arrays that they still
  // own.
  const list = cw === !ccw ? pts : [...pts].reverse();
  return `M${list.map(([x, y]) => `${q(x)} ${q(y)}`).join('L')}Z`;
}

function arcPts(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  a1: number,
  steps: number,
): Pt[] {
  // Angles are in degrees and both ends are included, so there are steps + 1 points: 0 to 90 in 6
  // steps gives 0, 15, 30 and on to 90. With y down, growing angles run clockwise.
  const out: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

/** A rounded rectangle as a clockwise contour, each corner sampled. */
function rrPts(x: number, y: number, w: number, h: number, r: number, steps = 6): Pt[] {
  // The radius is limited to half the shorter side so that opposite corners cannot cross. Without
  // a radius, four plain corners are returned instead of several copies of each one.
  const k = Math.min(r, w / 2, h / 2);
  if (k <= 0) {
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  }
  // The corners follow clockwise from the upper right, and the straight sides arise by joining one
  // arc's end to the next arc's start. Where the radius is half a side, those two points coincide,
  // so a contour may hold repeated points.
  return [
    ...arcPts(x + w - k, y + k, k, k, 270, 360, steps),
    ...arcPts(x + w - k, y + h - k, k, k, 0, 90, steps),
    ...arcPts(x + k, y + h - k, k, k, 90, 180, steps),
    ...arcPts(x + k, y + k, k, k, 180, 270, steps),
  ];
}

/** A polygon whose corners are rounded by quadratic fillets of the given radii. */
function filleted(pts: Contour, radii: readonly number[], steps = 6): Pt[] {
  const out: Pt[] = [];
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    const p = pts[i];
    const a = pts[(i + n - 1) % n];
    const b = pts[(i + 1) % n];
    const la = Math.hypot(a[0] - p[0], a[1] - p[1]);
    const lb = Math.hypot(b[0] - p[0], b[1] - p[1]);
    // The value is how far the corner is cut back along its edges, not a circle radius. Half of
    // each edge is the limit, so the fillets at both ends of an edge can meet but not overlap.
    const t = Math.min(radii[i], la / 2, lb / 2);
    // A corner without a fillet stays a single point. This also leaves before the divisions by la
    // and lb when a neighbour lies on the corner itself.
    if (t <= 0) {
      out.push(p);
      continue;
    }
    const s: Pt = [p[0] + ((a[0] - p[0]) * t) / la, p[1] + ((a[1] - p[1]) * t) / la];
    const e: Pt = [p[0] + ((b[0] - p[0]) * t) / lb, p[1] + ((b[1] - p[1]) * t) / lb];
    // Samples a quadratic curve from s to e with the old corner as its control point. Halfway, the
    // weights are 0.25, 0.5 and 0.25, so the curve is pulled towards the corner but does not reach
    // it.
    for (let j = 0; j <= steps; j++) {
      const u = j / steps;
      const w0 = (1 - u) * (1 - u);
      const w1 = 2 * (1 - u) * u;
      const w2 = u * u;
      out.push([w0 * s[0] + w1 * p[0] + w2 * e[0], w0 * s[1] + w1 * p[1] + w2 * e[1]]);
    }
  }
  return out;
}

/** True where a clockwise polygon turns right (a convex corner). */
function convexAt(pts: Contour, i: number): boolean {
  const n = pts.length;
  const a = pts[(i + n - 1) % n];
  const p = pts[i];
  const b = pts[(i + 1) % n];
  // The cross product of the incoming and outgoing edge. Going right and then down gives a
  // positive value with y down, which is a right turn. A straight run gives 0 and counts as not
  // convex.
  return (p[0] - a[0]) * (b[1] - p[1]) - (p[1] - a[1]) * (b[0] - p[0]) > 0;
}

/** Each edge of a clockwise polygon moved inward by d (outward for d < 0), mitred. */
function offsetPolygon(pts: Contour, d: number): Pt[] {
  const n = pts.length;
  const normal = (a: Pt, b: Pt): Pt => {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    // For a clockwise contour this unit normal points inside: the top edge from (0,0) to (1,0)
    // gives (0,1), which is down. Equal successive points have length 0 and must not be passed in.
    return [-(b[1] - a[1]) / len, (b[0] - a[0]) / len];
  };
  return pts.map((p, i) => {
    const n1 = normal(pts[(i + n - 1) % n], p);
    const n2 = normal(p, pts[(i + 1) % n]);
    // Scales the sum of both normals so that each edge ends up exactly d away. At a right angle
    // the dot product is 0, k equals d, and the corner moves d along both axes. An edge that
    // doubles straight back would make the divisor 0.
    const k = d / (1 + n1[0] * n2[0] + n1[1] * n2[1]);
    return [p[0] + (n1[0] + n2[0]) * k, p[1] + (n1[1] + n2[1]) * k] as Pt;
  });
}

/**
 * Stores two opposite corners rather than a size. The width and height taken from it are expected
 * to be positive, since fanArc and mapBox divide by values derived from them.
 */
interface Box {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

const box = (x0: number, y0: number, x1: number, y1: number): Box => ({ x0, y0, x1, y1 });

function boundsOf(contours: readonly Contour[]): Box {
  // Only the vertices are looked at, which is exact because contours consist of straight edges. An
  // empty list would give an infinite, inverted box.
  const xs = contours.flatMap((c) => c.map((p) => p[0]));
  const ys = contours.flatMap((c) => c.map((p) => p[1]));
  return box(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
}

/** The linear map that takes one box onto another. */
function mapBox(from: Box, to: Box): (p: Pt) => Pt {
  // The two axes are scaled separately, so a box of other proportions stretches the shape. The
  // source box must have some width and height.
  const sx = (to.x1 - to.x0) / (from.x1 - from.x0);
  const sy = (to.y1 - to.y0) / (from.y1 - from.y0);
  return ([x, y]) => [to.x0 + (x - from.x0) * sx, to.y0 + (y - from.y0) * sy];
}

// ---------------------------------------------------------------------------
// Shapes shared by several drawings

/** A plus sign as one outline (arm a from the centre, bar half-width h). */
function plusShape(cx: number, cy: number, a: number, h: number): string {
  // One outline of twelve corners instead of two crossed bars, because the icons that use it fill
  // with evenodd, where the overlap in the middle would become a hole.
  return poly([
    [cx - h, cy - a],
    [cx + h, cy - a],
    [cx + h, cy - h],
    [cx + a, cy - h],
    [cx + a, cy + h],
    [cx + h, cy + h],
    [cx + h, cy + a],
    [cx - h, cy + a],
    [cx - h, cy + h],
    [cx - a, cy + h],
    [cx - a, cy - h],
    [cx - h, cy - h],
  ]);
}

/** A polyline of width w with round joins and ends, as one union of clockwise shapes. */
function roundLine(pts: readonly Pt[], w: number): string {
  // The bars overlap each other and the circles at the joints, so the result needs the nonzero
  // rule; evenodd would open holes there. Six points give five bars and six circles.
  let d = '';
  for (let i = 0; i + 1 < pts.length; i++) d += bar(pts[i], pts[i + 1], w);
  for (const [x, y] of pts) d += circle(x, y, w / 2);
  return d;
}

/**
 * The Bluetooth rune inside a box: an upright bar with two pointed loops on its right and two
 * short strokes on its left, drawn with round joins of width t.
 */
function runeShape(b: Box, t: number): string {
  // The centre line is drawn half a stroke inside the box so that the stroke's outer edge touches
  // it. For the 16 by 25 link icon with t = 2.4, the line runs from x 9.2 to 22.8 and from y 4.2
  // to 26.8.
  const x0 = b.x0 + t / 2;
  const x1 = b.x1 - t / 2;
  const y0 = b.y0 + t / 2;
  const y1 = b.y1 - t / 2;
  const cx = (x0 + x1) / 2 + (x1 - x0) * 0.02;
  const h = y1 - y0;
  const up = y0 + h * 0.27;
  const dn = y0 + h * 0.73;
  // The whole rune is one unbroken line: a diagonal down to the right, in to the foot, up the bar,
  // out to the right and a diagonal back down to the left. Points up and dn lie 27 and 73 percent
  // down.
  return roundLine(
    [
      [x0, up],
      [x1, dn],
      [cx, y1],
      [cx, y0],
      [x1, up],
      [x0, dn],
    ],
    t,
  );
}

/** A band of a circle centred below its box, whose outer arc and inner ends fill the box. */
function fanArc(b: Box, t: number): string {
  const w = b.x1 - b.x0;
  const h = b.y1 - b.y0;
  // For half angle th the outer radius is w / (2 sin th), and the lowest points are the inner
  // ends, r(1 - cos th) + t cos th below the top. The function is that depth less the box height,
  // so its zero is the arc that fills the box.
  const f = (th: number) => (w / (2 * Math.sin(th))) * (1 - Math.cos(th)) + t * Math.cos(th) - h;
  // The search starts just above 0 because the radius divides by sin th. It needs opposite signs
  // at the two ends, which holds when the thickness is below the height and the height is below
  // half the width.
  let lo = 1e-4;
  let hi = Math.PI / 2;
  // Sixty halvings take the interval below what matters in a double, so no separate test for
  // convergence is needed.
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (f(mid) > 0) hi = mid;
    else lo = mid;
  }
  const th = (lo + hi) / 2;
  const r = w / (2 * Math.sin(th));
  const deg = (th * 180) / Math.PI;
  // The centre lies r below the top of the box, so the arc touches it, and 270 degrees points
  // straight up. The band therefore opens by the same angle to either side.
  return ringSector((b.x0 + b.x1) / 2, b.y0 + r, r, r - t, 270 - deg, 270 + deg);
}

/** Three pieces of the signal fan in a box: outer arc, inner arc, dot. */
function fanPieces(b: Box): string[] {
  // Proportions of the fan of the keyboard 2.4 GHz icon, (27.47,22.57)-(45.43,35.01).
  const ref = box(27.47, 22.57, 45.43, 35.01);
  const m = mapBox(ref, b);
  // Turns a part of the reference fan into the matching part of the target box by mapping its two
  // corners.
  const sub = (x0: number, y0: number, x1: number, y1: number) => {
    const [a0, a1] = m([x0, y0]);
    const [c0, c1] = m([x1, y1]);
    return box(a0, a1, c0, c1);
  };
  // Line thickness follows the vertical scale only. For the keyboard icon the target equals the
  // reference, so k is 1 and the outer arc is 2.2 thick.
  const k = (b.y1 - b.y0) / (ref.y1 - ref.y0);
  const dot = sub(34.73, 31.49, 38.18, 35.01);
  // The smaller half extent is used so that the dot stays a circle inside its mapped box even when
  // the two axes scale differently.
  const r = Math.min(dot.x1 - dot.x0, dot.y1 - dot.y0) / 2;
  return [
    fanArc(sub(27.47, 22.57, 45.43, 27.65), 2.2 * k),
    fanArc(sub(30.66, 27.07, 42.25, 30.76), 2.05 * k),
    circle((dot.x0 + dot.x1) / 2, (dot.y0 + dot.y1) / 2, r),
  ];
}

/** The face of a USB-C plug: a thick capsule ring round a narrow capsule tongue. */
function plugShape(b: Box): string {
  const w = b.x1 - b.x0;
  const h = b.y1 - b.y0;
  // Measures follow the height, so a 6 px high plug has a 1.68 px ring and a 0.78 px gap. The
  // three nested outlines depend on evenodd: filled ring, empty gap, filled tongue.
  const ring = h * 0.28;
  const gap = h * 0.13;
  return (
    rr(b.x0, b.y0, w, h, h / 2) +
    rr(b.x0 + ring, b.y0 + ring, w - 2 * ring, h - 2 * ring, h / 2 - ring) +
    rr(b.x0 + ring + gap, b.y0 + ring + gap, w - 2 * (ring + gap), h - 2 * (ring + gap), h)
  );
}

// ---------------------------------------------------------------------------
// Icon sets

function itemSet(
  name: string,
  size: number,
  items: ReadonlyArray<readonly [string, Glyph]>,
  color: string,
  wrapper: (item: string) => string,
  clips: ReadonlyMap<string, number> = new Map(),
): TemplateModule {
  return {
    name,
    family: 'iconset',
    text: svgTemplate({
      width: size,
      height: size,
      variants: items.map(([item, glyph]) => {
        // An item missing from the map gets neither a clip-path attribute nor a definition. A
        // clipped one carries both in its own variant, so its reference does not depend on which
        // other variants are present.
        const clip = clips.get(item);
        return {
          id: item,
          wrapper: {
            id: wrapper(item),
            attrs: clip === undefined ? undefined : { 'clip-path': `url(#${defsId(clip)})` },
            children: glyph(color),
          },
          defs: clip === undefined ? undefined : [clipRectDef(defsId(clip), size)],
        };
      }),
    }),
  };
}

/**
 * These are the corners before stroking. The 2 px stroke adds 1 px on every side, so the bolt
 * visibly reaches from about y 1 to 23 in its 24 px square.
 */
const BOLT: readonly Pt[] = [
  [9.5, 2],
  [18.5, 2],
  [13, 9],
  [20.5, 9],
  [8.5, 22],
  [11, 12.5],
  [4, 12.5],
];

function starShape(cx: number, cy: number, r: number): string {
  const pts: Pt[] = [];
  // Ten points 36 degrees apart, starting straight up, with outer and inner radius alternating.
  // With r = 9.5 the inner points lie 3.8 from the centre.
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const k = i % 2 === 0 ? r : r * 0.4;
    pts.push([cx + k * Math.cos(a), cy + k * Math.sin(a)]);
  }
  return contourPath(pts);
}

/** A pencil lying from its upper right end down to its tip at the lower left. */
function pencilShape(end: Pt, length: number, half: number, tip: number): string {
  // d is the unit direction towards the lower left and n the sideways step to one edge of the
  // shaft. Since the shaft ends at b and the point goes tip further, the pencil measures length +
  // tip along its axis.
  const d: Pt = [-Math.SQRT1_2, Math.SQRT1_2];
  const n: Pt = [Math.SQRT1_2 * half, Math.SQRT1_2 * half];
  const b: Pt = [end[0] + d[0] * length, end[1] + d[1] * length];
  return contourPath([
    [end[0] + n[0], end[1] + n[1]],
    [b[0] + n[0], b[1] + n[1]],
    [b[0] + d[0] * tip, b[1] + d[1] * tip],
    [b[0] - n[0], b[1] - n[1]],
    [end[0] - n[0], end[1] - n[1]],
  ]);
}

/** The four keyboard modes (24 x 24); the mode tab shows them in its state's colour copy. */
export const MODE_ITEMS: ReadonlyArray<readonly [string, Glyph]> = [
  [
    '舒适模式',
    (c) => [fill(circle(12, 12, 10) + ringSector(12, 12.6, 5.6, 3.7, 20, 160), c, true)],
  ],
  [
    '灵敏模式',
    (c) => [
      el('path', {
        d: poly(BOLT),
        fill: c,
        stroke: c,
        'stroke-width': 2,
        'stroke-linejoin': 'round',
      }),
    ],
  ],
  [
    '自定义模式',
    (c) => [
      fill(starShape(11.435, 12.3, 9.5), c),
      fill(pencilShape([21.74, 15.25], 8.47, 1.5, 2.2), c),
    ],
  ],
  [
    '游戏模式',
    (c) => [
      fill(
        rr(2, 5, 20, 14, 7) +
          plusShape(7.6, 12, 3.1, 0.9) +
          circle(15.4, 13.9, 1.35) +
          circle(17.9, 10.3, 1.35),
        c,
        true,
      ),
    ],
  ],
];

/**
 * Filled solid on its own. Each glyph appends a button window, or a slot round the wheel, to the
 * same path, which evenodd then turns into a hole; the wheel follows as a second path so that it
 * stays visible there.
 */
const MOUSE_BODY = rr(7.1, 2.7, 17.2, 27.1, 8.6);
/**
 * The body of the two arrow icons, where the arrow itself is the hole and no wheel is drawn.
 */
const MOUSE_BODY_ARROW = rr(7, 3, 17.2, 27, 8.6);
/** The wheel as an outlined upright slot. */
const WHEEL = rr(14, 8.7, 3.3, 8, 1.65) + rr(15.1, 9.8, 1.1, 5.8, 0.55);

/** The mouse-button icons (32 x 32); the macro mouse cell shows them. */
export const MOUSE_BUTTON_ITEMS: ReadonlyArray<readonly [string, Glyph]> = [
  [
    '鼠标右键',
    (c) => [
      fill(MOUSE_BODY + 'M12.9 3.9H15.7A7.4 7.4 0 0 1 23.1 11.3V16.2H12.9Z', c, true),
      fill(WHEEL, c, true),
    ],
  ],
  [
    '鼠标左键',
    (c) => [
      fill(MOUSE_BODY + 'M18.5 3.9V16.2H8.3V11.3A7.4 7.4 0 0 1 15.7 3.9Z', c, true),
      fill(WHEEL, c, true),
    ],
  ],
  [
    '鼠标滚轮点击',
    (c) => [fill(MOUSE_BODY + rr(12.9, 7.5, 5.5, 10.4, 2.75), c, true), fill(WHEEL, c, true)],
  ],
  [
    '鼠标前进',
    (c) => [
      fill(
        MOUSE_BODY_ARROW +
          poly([
            [15.6, 6.2],
            [19.8, 10.8],
            [17, 10.8],
            [17, 15.5],
            [14.2, 15.5],
            [14.2, 10.8],
            [11.4, 10.8],
          ]),
        c,
        true,
      ),
    ],
  ],
  [
    '鼠标后退',
    (c) => [
      fill(
        MOUSE_BODY_ARROW +
          poly([
            [14.2, 10.5],
            [17, 10.5],
            [17, 15.6],
            [19.8, 15.6],
            [15.6, 20.2],
            [11.4, 15.6],
            [14.2, 15.6],
          ]),
        c,
        true,
      ),
    ],
  ],
];

/** Link icons: each item has a colour of its own. */
const LINK_ITEMS: ReadonlyArray<readonly [string, string, string]> = [
  ['bt', 'white', runeShape(box(8, 3, 24, 28), 2.4)],
  [
    'wifi',
    LIGHT,
    ringSector(16, 20.6, 13.9, 11.7, 205, 335) +
      ringSector(16, 20.6, 9.6, 7.4, 205, 335) +
      ringSector(16, 20.6, 5.3, 3.1, 205, 335) +
      circle(16, 23.4, 1.9),
  ],
];

function iconSets(ids: IdAllocator): TemplateModule[] {
  // One number for 搜索 and two for the mouse icons are taken from the same allocator, so the three
  // clip paths get different ids even when both sets are on one page.
  const search = idOf(ids.reserve('fnIconSet.teal.搜索', 1), 0);
  const mouseClips = ids.reserve('mouseButtonIconSet.clips', 2);
  // The three copies pass through itemSet with the same glyph functions and differ only in colour,
  // so their geometry cannot drift apart.
  const modeCopies: ReadonlyArray<readonly [string, string]> = [
    ['ModeIconSetDark', DARK],
    ['ModeIconSetWhite', 'white'],
    ['ModeIconSetGrey', GREY],
  ];
  return [
    itemSet(
      'FnIconSetTeal',
      32,
      FN_ITEMS,
      TEAL,
      (item) => (item === '播放暂停' ? `1=${item}` : ` 1=${item}`),
      new Map([['搜索', search]]),
    ),
    ...modeCopies.map(([name, color]) =>
      itemSet(name, 24, MODE_ITEMS, color, (item) => `Property 1=${item}`),
    ),
    itemSet(
      'MouseButtonIconSet',
      32,
      MOUSE_BUTTON_ITEMS,
      DARK,
      (item) => `Property 1=${item}`,
      new Map([
        ['鼠标右键', idOf(mouseClips, 0)],
        ['鼠标后退', idOf(mouseClips, 1)],
      ]),
    ),
    {
      name: 'LinkIconSet',
      family: 'iconset',
      text: svgTemplate({
        width: 32,
        height: 32,
        variants: LINK_ITEMS.map(([item, color, d]) => ({
          id: item,
          wrapper: { id: item, children: [fill(d, color)] },
        })),
      }),
    },
  ];
}

// ---------------------------------------------------------------------------
// Icon buttons

type ButtonState = 'default' | 'hover' | 'press';

/** A paint: a colour, or a gradient reference. */
type Paint = string;

const solid = (d: string, p: Paint, evenodd = false): ElementNode => fill(d, p, evenodd);
/**
 * Sets no fill, so the path takes the fill of its surroundings. Round caps and joins add half the
 * stroke width, 1 px, beyond the end points.
 */
const lineStyle = (d: string, p: Paint): ElementNode =>
  el('path', {
    d,
    stroke: p,
    'stroke-width': 2,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
/**
 * The stroke lies half on each side of the outline: a circle of radius 12 with width 2 covers
 * radii 11 to 13.
 */
const ringStyle = (d: string, p: Paint, width = 2): ElementNode =>
  el('path', { d, stroke: p, 'stroke-width': width, 'stroke-miterlimit': 10 });
const hookStyle = (d: string, p: Paint): ElementNode =>
  el('path', {
    d,
    stroke: p,
    'stroke-width': 1.3125,
    'stroke-miterlimit': 10,
    'stroke-linecap': 'round',
  });

/**
 * The block names an entry for the id ledger, and only its first number is used. Both points are
 * in the icon's own pixel units, not fractions of the shape's bounds.
 */
interface GradientDef {
  readonly block: string;
  readonly from: Pt;
  readonly to: Pt;
}

/**
 * Describes one button as data for iconButton. The states are keyed by name in look and property,
 * while order alone decides the sequence of variants in the template text.
 */
interface IconButtonDef {
  readonly name: string;
  /**
   * Also the side of the clip square when clips is set.
   */
  readonly size: 16 | 24 | 32;
  readonly order: readonly ButtonState[];
  /** WrapperGroup form per state: the bare state or `Property 1=<state>`. */
  readonly property: readonly ButtonState[];
  readonly look: Readonly<Record<ButtonState, Paint>>;
  readonly glyph: (p: Paint) => ElementNode[];
  /** A clip path of the icon's square per state, from a fixed block (default, hover, press). */
  readonly clips?: string;
  /** The `hover` gradient, from a fixed block. */
  readonly gradient?: GradientDef;
  /** `hover` and `press` fade the unchanged glyph to this group opacity. */
  readonly fade?: number;
}

/**
 * This order also assigns the clip numbers within a block, default first. Changing it would give
 * the states of Delete and Expand other ids.
 */
const ALL: readonly ButtonState[] = ['default', 'hover', 'press'];
/**
 * Teal under the pointer only; pressing returns to the resting colour. stayTeal keeps teal while
 * pressed as well.
 */
const rest = (c: Paint): Record<ButtonState, Paint> => ({ default: c, hover: TEAL, press: c });
const stayTeal = (c: Paint): Record<ButtonState, Paint> => ({
  default: c,
  hover: TEAL,
  press: TEAL,
});
/**
 * A marker, not a valid paint. iconButton replaces it with a reference to the button's own
 * gradient before the glyph is drawn.
 */
const GRADIENT = 'gradient';

function linearGradient(
  id: string,
  from: Pt,
  to: Pt,
  stops: ReadonlyArray<readonly [number, string, number?]>,
) {
  // A stop without an opacity passes undefined, which leaves the attribute out of the markup.
  // User-space units keep the end points in the coordinates of the drawing, whatever the painted
  // shape's own bounds are.
  return el(
    'linearGradient',
    { id, x1: from[0], y1: from[1], x2: to[0], y2: to[1], gradientUnits: 'userSpaceOnUse' },
    stops.map(([offset, color, opacity]) =>
      el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
    ),
  );
}

/**
 * Takes the three shapes first and the paint later, so both help sizes share their stroke widths:
 * 1.5 for the ring and the width fixed in hookStyle for the hook.
 */
const HELP = (ring: string, hook: string, dot: string) => (p: Paint) => [
  ringStyle(ring, p, 1.5),
  hookStyle(hook, p),
  solid(dot, p),
];

const ICON_BUTTONS: readonly IconButtonDef[] = [
  {
    name: 'IconButtonSave',
    size: 32,
    order: ['default', 'hover', 'press'],
    property: [],
    look: rest('white'),
    // The two rounded rectangles lie inside the body, so the evenodd rule opens them as the label
    // and shutter windows.
    glyph: (p) => [
      solid(
        poly([
          [4, 4],
          [22.67, 4],
          [26.67, 8],
          [26.67, 28],
          [4, 28],
        ]) +
          rr(9.5, 6.5, 9.5, 5.5, 0.8) +
          rr(8.5, 17, 13.67, 8.5, 1),
        p,
        true,
      ),
    ],
  },
  {
    name: 'IconButtonUndo',
    size: 24,
    order: ['default', 'hover', 'press'],
    property: ALL,
    look: stayTeal(DARK),
    // The arrow head and the line share the point 3, 8, and the round caps and joins hide where
    // they meet.
    glyph: (p) => [lineStyle('M7 4L3 8L7 12', p), lineStyle('M3 8H15A6 6 0 0 1 15 20H7', p)],
  },
  {
    name: 'IconButtonStop',
    size: 32,
    order: ['default', 'hover', 'press'],
    property: [],
    look: rest(RED),
    glyph: (p) => [ringStyle(circle(16, 16, 12), p), solid(rr(11, 11, 10, 10, 1.6), p)],
  },
  {
    name: 'IconButtonClear',
    size: 32,
    order: ['default', 'press', 'hover'],
    property: [],
    look: rest('white'),
    // The last polygon lies wholly inside the one before it, so evenodd turns it into a thin slot
    // parallel to that polygon's upper right edge.
    glyph: (p) => [
      solid(
        bar([26.94, 4], [19.6, 11.34], 3) +
          poly([
            [12.3, 10.9],
            [21.1, 19.7],
            [15.6, 28],
            [3.83, 16.23],
          ]) +
          poly([
            [12.55, 13.35],
            [13.45, 12.45],
            [19.05, 18.05],
            [18.15, 18.95],
          ]),
        p,
        true,
      ),
    ],
  },
  {
    name: 'IconButtonNewFile',
    size: 32,
    order: ['hover', 'press', 'default'],
    property: ['press', 'default'],
    look: { default: 'white', hover: GRADIENT, press: 'white' },
    gradient: { block: 'newFileIconButton.hover', from: [4.48442, 3.43487], to: [27, 29] },
    // Three levels of nesting under evenodd: the page is filled, the sheet 2 px inside it is open,
    // and the plus inside that is filled again. The step in the inner outline at 17.33, 12 leaves
    // the folded corner solid.
    glyph: (p) => [
      solid(
        poly([
          [5.33, 2.67],
          [19.33, 2.67],
          [26.67, 10],
          [26.67, 29.33],
          [5.33, 29.33],
        ]) +
          poly([
            [7.33, 4.67],
            [17.33, 4.67],
            [17.33, 12],
            [24.67, 12],
            [24.67, 27.33],
            [7.33, 27.33],
          ]) +
          plusShape(16, 20, 3.5, 1),
        p,
        true,
      ),
    ],
  },
  {
    name: 'IconButtonExpand',
    size: 24,
    order: ['default', 'hover', 'press'],
    property: ['hover', 'press'],
    look: rest(GREY),
    clips: 'expandIconButton.clips',
    glyph: (p) => [
      solid(
        poly([
          [4.84, 9.25],
          [6.25, 7.84],
          [11.99, 13.58],
          [17.73, 7.84],
          [19.14, 9.25],
          [11.99, 16.5],
        ]),
        p,
        true,
      ),
    ],
  },
  {
    name: 'IconButtonColourPicker',
    size: 24,
    order: ['default', 'press', 'hover'],
    property: ALL,
    look: rest(GREY),
    glyph: (p) => {
      const c: Pt = [17.6, 6.4];
      // Gives a point in the tool's own axes: t runs from the centre of the bulb towards the lower
      // left and side runs across it to the lower right. At (20.33, 0) that is the tip, near 3.2,
      // 20.8.
      const at = (t: number, side: number): Pt => [
        c[0] - t * Math.SQRT1_2 + side * Math.SQRT1_2,
        c[1] + t * Math.SQRT1_2 + side * Math.SQRT1_2,
      ];
      const tube = contourPath([
        at(6.9, 1.7),
        at(16.5, 1.7),
        at(20.33, 0),
        at(16.5, -1.7),
        at(6.9, -1.7),
      ]);
      const bore = contourPath([at(8.1, 0.6), at(15.8, 0.6), at(15.8, -0.6), at(8.1, -0.6)]);
      // The parts must not overlap, since evenodd would cut holes there. Along t the bulb ends at
      // 3.76, the collar covers 4.5 to 6.3 and the tube starts at 6.9; only the bore is meant to
      // lie inside another part.
      return [
        solid(circle(c[0], c[1], 3.76) + bar(at(5.4, 4), at(5.4, -4), 1.8) + tube + bore, p, true),
      ];
    },
  },
  {
    name: 'IconButtonExchange',
    size: 16,
    order: ['default', 'press', 'hover'],
    property: ALL,
    look: rest(GREY),
    // The second arrow is the first turned half round about 8, 8: its tip at 2, 5 becomes 14, 11.
    // Heads, bars and hooks overlap slightly, so the path is filled without evenodd.
    glyph: (p) => [
      solid(
        poly([
          [2, 5],
          [5.5, 1.67],
          [5.5, 8.33],
        ]) +
          rr(5.4, 4.2, 8.6, 1.6) +
          rr(12.4, 4.2, 1.6, 3.3, 0.5) +
          poly([
            [14, 11],
            [10.5, 7.67],
            [10.5, 14.33],
          ]) +
          rr(2, 10.2, 8.6, 1.6) +
          rr(2, 8.5, 1.6, 3.3, 0.5),
        p,
      ),
    ],
  },
  {
    name: 'IconButtonWarning',
    size: 24,
    order: ['default', 'hover', 'press'],
    property: [],
    look: { default: ORANGE, hover: ORANGE, press: ORANGE },
    fade: 0.6,
    // Circles of 9 and 7.5 form the ring, and the bar and dot inside it are filled again by
    // evenodd. The stroke in the same paint adds 0.3 px to each edge, making the ring about 2.1 px
    // thick.
    glyph: (p) => [
      el('path', {
        'fill-rule': 'evenodd',
        'clip-rule': 'evenodd',
        d:
          circle(12, 12, 9) +
          circle(12, 12, 7.5) +
          rr(11.25, 6.6, 1.5, 6.8, 0.75) +
          circle(12, 16.2, 0.95),
        fill: p,
        stroke: p,
        'stroke-width': 0.6,
      }),
    ],
  },
  {
    name: 'IconButtonAdd',
    size: 32,
    order: ['default', 'hover', 'press'],
    property: [],
    look: rest('white'),
    glyph: (p) => [ringStyle(circle(16, 16, 12), p), lineStyle('M11 16H21M16 11V21', p)],
  },
  {
    name: 'IconButtonHelpSmall',
    size: 16,
    order: ['default', 'press', 'hover'],
    property: [],
    look: rest(SOFT),
    glyph: HELP(
      circle(8, 8, 5.5),
      'M6.5 6.5A1.5 1.5 0 1 1 8.75 7.8C8.3 8.05 8 8.45 8 9V9.25',
      circle(8, 10.75, 0.625),
    ),
  },
  {
    name: 'IconButtonImport',
    size: 24,
    order: ['default', 'hover', 'press'],
    property: ['hover', 'press'],
    look: rest(GREY),
    // The shaft reaches 1 px into the arrow head, from y 10.5 to 11.5, so evenodd is left off to
    // keep the overlap filled.
    glyph: (p) => [
      solid(
        rr(11, 1.5, 2, 10) +
          poly([
            [7.5, 10.5],
            [16.5, 10.5],
            [12, 15.5],
          ]) +
          poly([
            [2.5, 13.5],
            [4.5, 13.5],
            [4.5, 20.5],
            [19.5, 20.5],
            [19.5, 13.5],
            [21.5, 13.5],
            [21.5, 22.5],
            [2.5, 22.5],
          ]),
        p,
      ),
    ],
  },
  {
    name: 'IconButtonReset',
    size: 16,
    order: ['default', 'press', 'hover'],
    property: ALL,
    look: rest(GREY),
    // The head sits at 300 degrees, where the band ends, and its radius of 6.145 is the middle of
    // the band between 5.3 and 6.99.
    glyph: (p) => [
      solid(
        ringSector(8, 7.99, 6.99, 5.3, -5, 300) + arcArrowHead(8, 7.99, 6.145, 300, 1.95, 2.6),
        p,
        true,
      ),
    ],
  },
  {
    name: 'IconButtonEditPencil',
    size: 24,
    order: ['hover', 'press', 'default'],
    property: ALL,
    look: stayTeal(GREY),
    // The frame is an open line that stops at 11, 4 and 20, 13, leaving its upper right corner
    // free for the pencil.
    glyph: (p) => [
      lineStyle('M11 4H5A2 2 0 0 0 3 6V19A2 2 0 0 0 5 21H18A2 2 0 0 0 20 19V13', p),
      lineStyle('M18.5 2L22 5.5L12.5 15H9V11.5Z', p),
    ],
  },
  {
    name: 'IconButtonHelpLarge',
    size: 24,
    order: ['default', 'hover', 'press'],
    property: [],
    look: rest(GREY),
    glyph: HELP(
      circle(12, 12, 8.25),
      'M9.75 9.75A2.25 2.25 0 1 1 13.1 11.7C12.45 12.1 12 12.7 12 13.5V13.9',
      circle(12, 16.2, 0.9375),
    ),
  },
  {
    name: 'IconButtonFlame',
    size: 32,
    order: ['default', 'press', 'hover'],
    property: [],
    look: { default: 'white', hover: GRADIENT, press: 'white' },
    gradient: { block: 'flameIconButton.hover', from: [8, 5.26582], to: [24.1017, 26.8955] },
    glyph: (p) => [
      solid(
        // The outer flame runs clockwise, the small one at its foot the other way, so the
        // nonzero rule cuts it out.
        'M16 1.85C19 7 28 11 28 19.5C28 25 22.6 29.47 16 29.47C9.4 29.47 3.78 25 3.78 19.5' +
          'C3.78 14.5 7.5 11.5 9.5 8.5C10.5 12 11.5 13.5 13 14C13 9.5 14 5 16 1.85Z' +
          'M16 18C14 21 11.5 22 11.5 24.2C11.5 26.3 13.5 27.5 16 27.5C18.5 27.5 20.5 26.3 20.5 24.2' +
          'C20.5 22 18 21 16 18Z',
        p,
      ),
    ],
  },
  {
    name: 'IconButtonSync',
    size: 24,
    order: ['default', 'hover', 'press'],
    property: ALL,
    look: stayTeal(GREY),
    glyph: (p) => {
      const pt = (deg: number, r = 7.5): Pt => [
        12 + r * Math.cos((deg * Math.PI) / 180),
        12 + r * Math.sin((deg * Math.PI) / 180),
      ];
      // Each arc runs clockwise and ends in a right-angled head pointing along the turn.
      const arc = (a0: number, a1: number) => {
        const [sx, sy] = pt(a0);
        const [ex, ey] = pt(a1);
        const t = (a1 * Math.PI) / 180;
        // The direction opposite to the clockwise travel at the end of the arc. The arrow head's
        // arms start from it.
        const back: Pt = [Math.sin(t), -Math.cos(t)];
        // Turns the backward direction by 45 degrees to one side, or to the other for s = -1, and
        // goes 2.6 px along it. The two arms therefore stand at a right angle.
        const arm = (s: number): Pt => [
          ex + 2.6 * (back[0] * Math.SQRT1_2 - s * back[1] * Math.SQRT1_2),
          ey + 2.6 * (back[1] * Math.SQRT1_2 + s * back[0] * Math.SQRT1_2),
        ];
        const [ax, ay] = arm(1);
        const [bx, by] = arm(-1);
        // The first flag of the arc is 0, which is right only while the sweep stays below 180
        // degrees; the second, 1, makes it run clockwise.
        return `M${q(sx)} ${q(sy)}A7.5 7.5 0 0 1 ${q(ex)} ${q(ey)}M${q(ax)} ${q(ay)}L${q(ex)} ${q(ey)}L${q(bx)} ${q(by)}`;
      };
      // Both arcs sweep 170 degrees and are half a turn apart, which leaves gaps of 10 degrees, at
      // 320 to 330 and, since 500 is 140 again, at 140 to 150.
      return [lineStyle(arc(150, 320), p), lineStyle(arc(330, 500), p)];
    },
  },
  {
    name: 'IconButtonDelete',
    size: 24,
    order: ['default', 'hover', 'press'],
    property: [],
    look: rest(GREY),
    clips: 'deleteIconButton.clips',
    // The lid ends at y 7 and the bin begins at 8.5, so the two stay apart, while the two slots
    // inside the bin are opened by evenodd. The extra group is part of the drawing and adds one
    // level below the wrapper.
    glyph: (p) => [
      el('g', { id: 'Group' }, [
        solid(
          poly([
            [9, 2],
            [15, 2],
            [15, 5],
            [21, 5],
            [21, 7],
            [3, 7],
            [3, 5],
            [9, 5],
          ]) +
            poly([
              [5, 8.5],
              [19, 8.5],
              [17.8, 22],
              [6.2, 22],
            ]) +
            rr(9.2, 11, 1.6, 8, 0.8) +
            rr(13.2, 11, 1.6, 8, 0.8),
          p,
          true,
        ),
      ]),
    ],
  },
];

function iconButton(b: IconButtonDef): TemplateModule {
  const clips = b.clips === undefined ? undefined : fixedBlock(b.clips);
  const variant = (state: ButtonState): VariantSpec => {
    // The number depends on the state's place in ALL, not on its place in the template, so
    // reordering the variants leaves the clip ids unchanged.
    const clip = clips === undefined ? undefined : defsId(idOf(clips, ALL.indexOf(state)));
    const defs: ElementNode[] = [];
    let paint = b.look[state];
    // Swaps the marker for a reference and puts the gradient into this variant's own defs. A look
    // that asks for a gradient without giving one throws, so the bare marker cannot end up as a
    // colour.
    if (paint === GRADIENT) {
      const g = b.gradient;
      if (g === undefined) throw new Error(`${b.name}: gradient look without a gradient`);
      const id = defsId(idOf(fixedBlock(g.block), 0));
      defs.push(
        linearGradient(id, g.from, g.to, [
          [0, TEAL],
          [1, LAVENDER],
        ]),
      );
      paint = `url(#${id})`;
    }
    if (clip !== undefined) defs.push(clipRectDef(clip, b.size));
    // The default state never fades, and for the others the opacity goes on the wrapper group, so
    // overlapping fill and stroke fade as one picture.
    const faded = b.fade !== undefined && state !== 'default';
    return {
      id: state,
      wrapper: {
        id: b.property.includes(state) ? `Property 1=${state}` : state,
        attrs: {
          'clip-path': clip === undefined ? undefined : `url(#${clip})`,
          opacity: faded ? b.fade : undefined,
        },
        children: b.glyph(paint),
      },
      defs,
    };
  };
  return {
    name: b.name,
    family: 'iconbutton',
    text: svgTemplate({ width: b.size, height: b.size, variants: b.order.map(variant) }),
  };
}

// ---------------------------------------------------------------------------
// Device-link icons (48 x 48)

type Device = 'mouse' | 'keyboard' | 'headset';
type Link = 'wired' | 'bluetooth' | '24g';

/** One piece of a device-link icon: one path in a design group of its own. */
interface Piece {
  /**
   * Path data that may hold several outlines.
   */
  readonly d: string;
  /**
   * Has to match how d was built: true where inner outlines are to become holes, false where
   * overlapping parts are to merge.
   */
  readonly evenodd: boolean;
}

/** Clear space between a device glyph and the link glyph cut into it. */
const NOTCH_GAP = 1.3;
/** A key shortened by the notch to less than this width is left out. */
const MIN_KEY = 1;

function linkPieces(link: Link, b: Box): Piece[] {
  if (link === 'wired') return [{ d: plugShape(b), evenodd: true }];
  if (link === 'bluetooth') {
    // The stroke is 19 percent of the shorter side, so the rune keeps its weight at different
    // sizes: 11.43 px of width gives about 2.17.
    const t = Math.min(b.x1 - b.x0, b.y1 - b.y0) * 0.19;
    return [{ d: runeShape(b, t), evenodd: false }];
  }
  return fanPieces(b).map((d) => ({ d, evenodd: false }));
}

/** A ring (outer and inner contour) with the quarter plane right of and below a point cut away. */
function notchedRing(outer: Contour, inner: Contour, [nx, ny]: Pt): string {
  // Both comparisons are strict, so points exactly on the edge of the cut belong to what remains.
  const inNotch = (p: Pt) => p[0] > nx && p[1] > ny;
  const o = cutContour(outer, inNotch);
  const i = cutContour(inner, inNotch);
  if (o.closed && i.closed) return contourPath(outer) + contourPath(inner);
  // A single band can join only one outer run to one inner run. Two runs, or none because the
  // whole contour lies in the cut, cannot be closed that way, so generation stops.
  if (o.runs.length !== 1 || i.runs.length !== 1) throw new Error('a notch must cut a ring once');
  // One band: along the outer edge, across the cut, back along the inner edge.
  return contourPath([...o.runs[0], ...[...i.runs[0]].reverse()]);
}

/** Keyboard key rows (top, bottom) and keys as [x, row, width]. */
const KEY_ROWS: readonly (readonly [number, number])[] = [
  [18.43, 20.59],
  [22.92, 25.08],
  [27.41, 29.57],
];
/**
 * The first number is the left edge in icon pixels and the second an index into KEY_ROWS. The top
 * row places six keys 4.686 apart, and the order here is also the order in which the pieces are
 * numbered.
 */
const KEYS: ReadonlyArray<readonly [number, number, number]> = [
  ...[0, 1, 2, 3, 4, 5].map((i) => [11.19 + i * 4.686, 0, 2.2] as const),
  [11.19, 1, 4.43],
  ...[0, 1, 2, 3].map((i) => [18.43 + i * 3.885, 1, 2.2] as const),
  [11.19, 2, 4.43],
  [18.43, 2, 11.1],
  [30.9, 2, 2.2],
];

/**
 * Per row, the x where the link glyph (less the clear gap) begins at that row's height: keys
 * reaching past it are shortened, or left out when too little of them remains.
 */
const KEY_LIMITS: Readonly<Record<Link, readonly [number, number, number]>> = {
  wired: [Infinity, Infinity, 24.06],
  bluetooth: [34.2, 29.46, 33.3],
  '24g': [Infinity, 27.34, 26.17],
};

function keyboardPieces(b: Box, notch: Pt, link: Link): Piece[] {
  const w = b.x1 - b.x0;
  const h = b.y1 - b.y0;
  // The inner contour lies 1.5 px inside the outer one and its radius shrinks by 1.3, which gives
  // a frame of nearly even thickness.
  const frame = notchedRing(
    rrPts(b.x0, b.y0, w, h, 2.6),
    rrPts(b.x0 + 1.5, b.y0 + 1.5, w - 3, h - 3, 1.3),
    notch,
  );
  const pieces: Piece[] = [{ d: frame, evenodd: false }];
  for (const [x, row, kw] of KEYS) {
    const [y0, y1] = KEY_ROWS[row];
    // For the 2.4 GHz icon the middle row ends at 27.34. The key at 26.2 would reach 28.4 and is
    // cut to 1.14 px, which is kept; the next, at 30.085, gets a negative width and is dropped.
    const end = Math.min(x + kw, KEY_LIMITS[link][row]);
    if (end - x < MIN_KEY) continue;
    pieces.push({ d: rr(x, y0, end - x, y1 - y0), evenodd: false });
  }
  return pieces;
}

function mousePieces(b: Box, notch: Pt): Piece[] {
  const w = b.x1 - b.x0;
  const h = b.y1 - b.y0;
  const cx = b.x0 + w / 2;
  const body = notchedRing(
    rrPts(b.x0, b.y0, w, h, 8),
    rrPts(b.x0 + 1.5, b.y0 + 1.5, w - 3, h - 3, 6.5),
    notch,
  );
  // The centre line from the top edge down to the wheel, and the wheel with its slot.
  const wheel =
    rr(cx - 0.5, b.y0 + 1.5, 1, 3.1) +
    rr(cx - 1.5, b.y0 + 4.6, 3, 5.4, 1.5) +
    rr(cx - 0.5, b.y0 + 5.7, 1, 3.2, 0.5);
  // Band, centre line, wheel and slot form one piece, so evenodd has to sort them out. The line
  // starts where the band ends and stops where the wheel begins, touching both without overlap,
  // and only the slot lies inside another shape.
  return [{ d: body + wheel, evenodd: true }];
}

function headsetPieces(b: Box): Piece[] {
  const cx = (b.x0 + b.x1) / 2;
  const r = (b.x1 - b.x0) / 2;
  // The headband is a half circle over the full width, so its centre height is also where the cups
  // start. For a box 21.5 px square the radius is 10.75 and the cups take up the lower half.
  const cupTop = b.y0 + r;
  const cups =
    rr(b.x0, cupTop, 4.5, b.y1 - cupTop, 1.8) +
    rr(b.x0 + 1.5, cupTop + 3, 1.5, 4.5, 0.75) +
    rr(b.x1 - 4.5, cupTop, 4.5, b.y1 - cupTop, 1.8) +
    rr(b.x1 - 3, cupTop + 3, 1.5, 4.5, 0.75);
  // Band and cups are separate pieces because their fill rules differ: the cups have slots to
  // open. No notch is applied to a headset.
  return [
    { d: ringSector(cx, cupTop, r, r - 1.5, 180, 360), evenodd: false },
    { d: cups, evenodd: true },
  ];
}

interface DeviceLinkDef {
  readonly name: string;
  readonly device: Device;
  readonly link: Link;
  /**
   * Both boxes are in icon pixels. The link box also fixes the notch, so moving it changes the cut
   * in a mouse or keyboard outline, but not KEY_LIMITS, which is written out by hand.
   */
  readonly deviceBox: Box;
  readonly linkBox: Box;
}

const DEVICE_LINKS: readonly DeviceLinkDef[] = [
  ['Mouse', 'mouse', 'bluetooth', box(14.27, 10.62, 33.74, 37.4), box(26.81, 20.74, 38.24, 38.69)],
  ['Mouse', 'mouse', '24g', box(14.27, 10.62, 33.77, 37.4), box(24, 22.57, 41.96, 35.01)],
  [
    'Keyboard',
    'keyboard',
    'wired',
    box(7.19, 13.95, 40.82, 34.05),
    box(25.36, 27.02, 42.75, 34.86),
  ],
  [
    'Keyboard',
    'keyboard',
    'bluetooth',
    box(7.19, 13.95, 40.82, 34.05),
    box(30.76, 20.32, 42.19, 38.27),
  ],
  ['Keyboard', 'keyboard', '24g', box(7.19, 13.95, 40.82, 34.05), box(27.47, 22.57, 45.43, 35.01)],
  ['Headset', 'headset', 'wired', box(9.75, 13.75, 31.25, 35.25), box(30, 12, 43, 18)],
  ['Headset', 'headset', 'bluetooth', box(9.75, 14.75, 31.25, 36.25), box(31, 10, 39, 21)],
  ['Headset', 'headset', '24g', box(10, 14.75, 31.5, 36.25), box(29, 12, 41, 20)],
].map(([kind, device, link, deviceBox, linkBox]) => ({
  name: `DeviceLinkIcon${kind as string}${{ wired: 'Wired', bluetooth: 'Bluetooth', '24g': '24G' }[link as Link]}`,
  device: device as Device,
  link: link as Link,
  deviceBox: deviceBox as Box,
  linkBox: linkBox as Box,
}));

/** The pieces of a device-link icon in drawing order: device glyph, then link glyph. */
function deviceLinkPieces(s: DeviceLinkDef): Piece[] {
  // The corner of the cut lies one gap up and left of the link glyph. For the Bluetooth mouse that
  // is 25.51, 19.44, so everything right of and below that point is removed from the body outline.
  const notch: Pt = [s.linkBox.x0 - NOTCH_GAP, s.linkBox.y0 - NOTCH_GAP];
  const device =
    s.device === 'keyboard'
      ? keyboardPieces(s.deviceBox, notch, s.link)
      : s.device === 'mouse'
        ? mousePieces(s.deviceBox, notch)
        : headsetPieces(s.deviceBox);
  return [...device, ...linkPieces(s.link, s.linkBox)];
}

function deviceLinkIcon(s: DeviceLinkDef): TemplateModule {
  // Computed once and used by both variants, so off and on can differ only in colour.
  const pieces = deviceLinkPieces(s);
  // Headset wrappers carry the property prefix, while mouse and keyboard wrappers use the bare
  // state. The variant id is the bare state in either case.
  const wrapper = (state: string) => (s.device === 'headset' ? `类型=${state}` : state);
  const variant = (state: 'off' | 'on'): VariantSpec => {
    const c = state === 'on' ? TEAL : GREY;
    return {
      id: state,
      wrapper: {
        id: wrapper(state),
        children: pieces.map((p, i) =>
          el('g', { id: i === 0 ? 'Group' : `Group_${i + 1}` }, [
            el('path', {
              id: i === 0 ? 'Vector' : `Vector_${i + 1}`,
              'fill-rule': p.evenodd ? 'evenodd' : undefined,
              'clip-rule': p.evenodd ? 'evenodd' : undefined,
              d: p.d,
              fill: c,
              stroke: c,
              'stroke-width': 0.5,
            }),
          ]),
        ),
      },
    };
  };
  return {
    name: s.name,
    family: 'stateicon',
    text: svgTemplate({ width: 48, height: 48, variants: [variant('off'), variant('on')] }),
  };
}

// ---------------------------------------------------------------------------
// Rating icon: thumbs up (30 x 30)

/** The raised thumb with its cuff on the left, clockwise, with a fillet radius per corner. */
const THUMB_UP: ReadonlyArray<readonly [number, number, number]> = [
  [4.06, 11.56, 2],
  [11.2, 11.56, 0.8],
  [14.4, 4.06, 2.4],
  [17.7, 4.06, 2.4],
  [17.3, 10.4, 1],
  [26.64, 10.4, 2.4],
  [24.8, 25.94, 2.4],
  [4.06, 25.94, 2],
];

/** The thumb outline offset by d (inward when positive), fitted into a box when one is given. */
function thumbContour(d: number, fit?: Box): Pt[] {
  const keys = THUMB_UP.map(([x, y]) => [x, y] as Pt);
  // The offset works on the sharp corners and the rounding comes afterwards, because offsetPolygon
  // expects an outline with clear, distinct edges.
  const moved = d === 0 ? keys : offsetPolygon(keys, d);
  // Moving inward by d shrinks the radius of an outer corner and widens that of an inner one,
  // which keeps the band even. At 1.875 the first corner would drop from 2 to 0.125 and is held at
  // 0.2, while the inner corner of 0.8 grows to 2.675.
  const radii = THUMB_UP.map(([, , r], i) => Math.max(0.2, convexAt(keys, i) ? r - d : r + d));
  const shape = filleted(moved, radii);
  // Rounding pulls the extremes of the shape in from the key points, so the result is stretched
  // back until its bounds match the wanted box exactly.
  return fit === undefined ? shape : shape.map(mapBox(boundsOf([shape]), fit));
}

function thumbsUp(): TemplateModule {
  const outline = box(4.06, 4.06, 26.64, 25.94);
  const outer = thumbContour(0, outline);
  // The outline is 1.875 px wide: the inner edge is the outer one moved in, in the same fit.
  const fitOuter = mapBox(boundsOf([thumbContour(0)]), outline);
  // Uses the outer contour's map rather than a fit of its own, which would blow the inner edge up
  // to the outer box and leave no line between them.
  const inner = thumbContour(1.875).map(fitOuter);
  // A negative offset grows the shape by 0.31, and the box is the outline's box widened by the
  // same amount on each side: 4.06 becomes 3.75 and 26.64 becomes 26.95.
  const solidThumb = thumbContour(-0.31, box(3.75, 3.75, 26.95, 26.25));
  return {
    name: 'RatingIconThumbsUp',
    family: 'stateicon',
    text: svgTemplate({
      width: 30,
      height: 30,
      variants: [
        {
          id: 'off',
          wrapper: {
            id: 'off',
            children: [
              el('g', { id: 'Group' }, [
                el('path', {
                  'fill-rule': 'evenodd',
                  'clip-rule': 'evenodd',
                  d: contourPath(outer) + contourPath(inner),
                  fill: GREY,
                }),
                el('path', { d: 'M10 12.5V25', stroke: GREY, 'stroke-width': 1.875 }),
              ]),
            ],
          },
        },
        {
          id: 'on',
          wrapper: {
            id: 'on',
            children: [fill(contourPath(solidThumb) + rr(6.25, 13.75, 2.5, 10), TEAL, true)],
          },
        },
      ],
    }),
  };
}

// ---------------------------------------------------------------------------
// Loading picture (508 x 235)

/** Half the stroke of the wordmark letters, and the clear space the line art keeps from them. */
const LETTER_HALF = 18;
const LETTER_CLEARANCE = 6;

interface Letter {
  /** Centre lines the letter's stroke follows (with round joins and ends). */
  readonly spine: readonly (readonly Pt[])[];
  /**
   * The letter as a filled outline. This is what gets painted, while the spine is used only to
   * measure how near the line art comes.
   */
  readonly d: string;
}

/** An elliptical arc of a letter's centre line, angles clockwise from the x axis. */
function ellipseSpine(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  a1: number,
): Pt[] {
  // Sixty-four steps keep the curve smooth and the normals in bandAlong steady.
  return arcPts(cx, cy, rx, ry, a0, a1, 64);
}

/** A band of half-width h along a smooth open centre line, with round ends. */
function bandAlong(spine: readonly Pt[], h: number): string {
  const side = (s: number) =>
    spine.map((p, i) => {
      // The direction at a point is taken from its two neighbours, and at either end from the one
      // neighbour there is. Neighbouring points must differ, since the offset divides by their
      // distance.
      const a = spine[Math.max(0, i - 1)];
      const b = spine[Math.min(spine.length - 1, i + 1)];
      const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
      return [p[0] - (s * h * (b[1] - a[1])) / len, p[1] + (s * h * (b[0] - a[0])) / len] as Pt;
    });
  const first = spine[0];
  const last = spine[spine.length - 1];
  // Going along one side and back along the other closes the band. The circles overlap its flat
  // ends, so the path has to be filled with the nonzero rule.
  return (
    contourPath([...side(1), ...side(-1).reverse()]) +
    circle(first[0], first[1], h) +
    circle(last[0], last[1], h)
  );
}

/** The three letters of the wordmark: C, V and N, 36 px strokes with soft ends. */
function wordmark(): Letter[] {
  // The spine stays half a stroke inside the letter's height, at 60.84 and 202.49, so the painted
  // letters reach exactly from 42.84 to 220.49.
  const top = 42.84 + LETTER_HALF;
  const bottom = 220.49 - LETTER_HALF;
  // Runs clockwise from 50 to 310 degrees, which leaves 100 degrees open on the right side of the
  // C.
  const c = ellipseSpine(88, (top + bottom) / 2, 55, (bottom - top) / 2, 50, 310);
  const v: Pt[] = [
    [178, top],
    [245, bottom],
    [312, top],
  ];
  const n: Pt[] = [
    [370, bottom],
    [370, top],
    [474.99, bottom],
    [474.99, top],
  ];
  return [
    { spine: [c], d: bandAlong(c, LETTER_HALF) },
    { spine: [v], d: roundLine(v, LETTER_HALF * 2) },
    { spine: [n], d: roundLine(n, LETTER_HALF * 2) },
  ];
}

function distToSegment(p: Pt, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const l2 = dx * dx + dy * dy;
  // The projection is held between 0 and 1, so beyond an end the distance is measured to the end
  // point itself, giving the region round ends. A segment of no length is treated as the point a.
  const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / l2));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

/**
 * The runs of a closed contour that stay outside a region, as open polylines; a contour that
 * never enters it stays closed.
 */
function cutContour(pts: Contour, inside: (p: Pt) => boolean): { runs: Pt[][]; closed: boolean } {
  const n = pts.length;
  const lerp = (a: Pt, b: Pt, t: number): Pt => [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
  ];
  const runs: Pt[][] = [];
  // A run is open exactly while the walk is outside the region. Starting outside, it begins with
  // the first vertex and may have to be joined to the last run at the end.
  let cur: Pt[] | undefined = inside(pts[0]) ? undefined : [pts[0]];
  const startsOutside = cur !== undefined;
  let crossed = false;
  for (let i = 0; i < n; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % n];
    // Each edge is sampled at most 0.5 px apart, and an entry or exit is noticed as a change
    // between two samples. The minimum of one step covers repeated points, whose edge has no
    // length.
    const steps = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / 0.5));
    let prevIn = inside(a);
    let prevT = 0;
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      const pin = inside(lerp(a, b, t));
      if (pin !== prevIn) {
        crossed = true;
        let lo = prevT;
        let hi = t;
        // Twelve halvings of at most 0.5 px place the crossing within about 0.0001 px, well below
        // the 0.01 px to which coordinates are written.
        for (let k = 0; k < 12; k++) {
          const mid = (lo + hi) / 2;
          if (inside(lerp(a, b, mid)) === prevIn) lo = mid;
          else hi = mid;
        }
        const at = lerp(a, b, (lo + hi) / 2);
        // Entering the region ends the open run at the crossing, and leaving it starts a new one
        // there. The cut ends thus lie on the region's border instead of at a sample.
        if (pin) {
          cur?.push(at);
          if (cur !== undefined) runs.push(cur);
          cur = undefined;
        } else cur = [at];
      }
      prevIn = pin;
      prevT = t;
    }
    // Vertices join the run only while outside. The closing vertex is held back, because it is the
    // start point and is added once after the loop.
    if (cur !== undefined && i + 1 < n) cur.push(b);
  }
  // Without a crossing the contour is wholly outside or wholly inside, so it is returned complete
  // and closed, or with no runs at all.
  if (!crossed) return { runs: startsOutside ? [[...pts]] : [], closed: startsOutside };
  if (cur !== undefined) {
    // The run that reaches the start again goes on into the first run.
    cur.push(pts[0]);
    // The start point is now the last of cur, so it is dropped from the first run. A contour that
    // dips in once hence gives a single run, from the exit round to the entry, which is what
    // notchedRing needs.
    if (startsOutside && runs.length > 0) runs[0] = [...cur, ...runs[0].slice(1)];
    else runs.push(cur);
  }
  return { runs, closed: false };
}

function runPath(run: readonly Pt[], closed: boolean): string {
  // Open runs get no closing command, as that would stroke a line straight across the gap cut for
  // the letters.
  return `M${run.map(([x, y]) => `${q(x)} ${q(y)}`).join('L')}${closed ? 'Z' : ''}`;
}

/** Unit widths of the keycap rows; a unit is 19.1 px wide with 3.9 px between keys. */
const KEYCAP_ROWS: readonly (readonly number[])[] = [
  [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
  [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
  [1.5, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1.5],
  [1.75, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1.25],
  [2.25, 1, 1, 1, 1, 1, 1, 1, 1.75],
  [1.25, 1.25, 1.25, 5, 1.25, 1, 1],
];

function lineArt(letters: readonly Letter[]): string {
  const contours: Pt[][] = [rrPts(48.68, 45.28, 297, 154.52, 10, 8)];
  // The pitch of the keys, 23 px, is used both across and down.
  const unit = 19.1 + 3.9;
  KEYCAP_ROWS.forEach((row, r) => {
    let x = 60.95;
    for (const u of row) {
      // A wide key also covers the gaps it spans, so only one gap is taken off: 1 unit is 19.1 px
      // wide, 1.5 units 30.6 and 5 units 111.1.
      contours.push(rrPts(x, 55.6 + r * unit, unit * u - 3.9, 20, 3, 4));
      x += unit * u;
    }
  });
  // The mouse: its outline and its wheel.
  contours.push(rrPts(366.53, 45.28, 99.2, 154.52, 49.6, 16));
  contours.push(rrPts(406.13, 70, 20, 36, 10, 8));
  // Pairs each point with the one after it. Slicing off the first point shifts the index, so s[i]
  // is the point just before b.
  const segments = letters.flatMap((l) =>
    l.spine.flatMap((s) => s.slice(1).map((b, i) => [s[i], b] as const)),
  );
  // Half the letter stroke plus the clearance is 24 px from the centre line, so 6 px stay clear
  // around the painted letters.
  const reach = LETTER_HALF + LETTER_CLEARANCE;
  const inside = (p: Pt) => segments.some(([a, b]) => distToSegment(p, a, b) <= reach);
  let d = '';
  for (const c of contours) {
    const { runs, closed } = cutContour(c, inside);
    // Open and closed runs go into one path. A keycap lying entirely within reach of a letter has
    // no runs and disappears.
    for (const run of runs) d += runPath(run, closed);
  }
  return d;
}

function loadingPicture(): TemplateModule {
  // All five gradient ids come from one block, and the index used below is the offset in it, so a
  // part and its definition have to use the same number.
  const block = fixedBlock('loadingPicture.gradients');
  const g = (i: number) => defsId(idOf(block, i));
  // The same letters are used to cut the line art and to paint the wordmark, so the gap follows
  // the letters when their shape changes.
  const letters = wordmark();
  const ramp = [
    [0, TEAL],
    [1, LAVENDER],
  ] as const;
  const paint = (i: number) => `url(#${g(i)})`;
  // Listed from back to front, since SVG paints later elements over earlier ones. The cables come
  // last and reach up from the top edges of the keyboard and mouse.
  const parts: ElementNode[] = [
    el('path', {
      id: 'Union',
      d: lineArt(letters),
      stroke: paint(0),
      'stroke-width': 2,
      opacity: 0.8,
    }),
    el('path', {
      id: 'Subtract（鼠标）',
      d: 'M375.52 57.29Q352.52 121.62 375.52 185.95Q366 121.62 375.52 57.29Z',
      fill: paint(1),
      'fill-opacity': 0.4,
    }),
    el(
      'g',
      { id: 'Wordmark' },
      letters.map((l, i) => el('path', { id: ['C', 'V', 'N'][i], d: l.d, fill: paint(2) })),
    ),
    el('path', {
      id: 'Vector 1',
      d: 'M212.327 40.4749C212.327 27 244.129 27 244.129 14',
      stroke: paint(3),
      'stroke-width': 5.12963,
    }),
    el('path', {
      id: 'Vector 2',
      d: 'M416.134 40.5158V23.8784',
      stroke: paint(4),
      'stroke-width': 5,
    }),
  ];
  return {
    name: 'LoadingPicture',
    family: 'picture',
    text: svgTemplate({
      width: 508,
      height: 235,
      variants: [
        {
          id: 'default',
          wrapper: {
            id: '@cell_加载图标',
            children: [
              el('g', { id: 'Group 9' }, [
                el('g', { id: 'Group' }, [el('g', { id: '分组' }, parts)]),
              ]),
            ],
          },
          defs: [
            linearGradient(g(0), [90.7637, 51.6561], [163.007, 278.019], ramp),
            linearGradient(g(1), [365.183, 62.6], [386.504, 64.8124], ramp),
            linearGradient(g(2), [63.2373, 50.1713], [146.506, 310.266], ramp),
            linearGradient(
              g(3),
              [213.887, 40.5158],
              [233.311, 6.59329],
              [
                [0, TEAL],
                [0.341248, LAVENDER],
                [0.942308, MIST, 0],
              ],
            ),
            linearGradient(
              g(4),
              [365.509, 40.663],
              [365.202, 15.8776],
              [
                [0, TEAL],
                [0.341248, LAVENDER],
                [0.613965, MIST, 0],
              ],
            ),
          ],
        },
      ],
    }),
  };
}

// ---------------------------------------------------------------------------

export function iconTemplates(): TemplateModule[] {
  // Only the icon sets draw numbers from this allocator. Icon buttons and the loading picture use
  // fixed blocks, so clips added to a set do not shift their ids.
  const ids = createIdAllocator('icons');
  return [
    ...iconSets(ids),
    ...ICON_BUTTONS.map(iconButton),
    ...DEVICE_LINKS.map(deviceLinkIcon),
    thumbsUp(),
    loadingPicture(),
  ];
}
