/**
 * Shape helpers for the glyph library: path data for rounded rectangles, circles, polygons,
 * bars and ring sectors, written with the template writer's number form. Every closed shape is
 * written clockwise (in screen coordinates), so several shapes in one path unite under the
 * nonzero rule; holes are cut with the even-odd rule in a path of their own.
 */
import { el, fmt, type ElementNode } from '../../templates/writer.ts';

export type Pt = readonly [number, number];

const f = fmt;

/** A rounded rectangle, clockwise. */
export function rr(x: number, y: number, w: number, h: number, r = 0): string {
  const q = Math.min(r, w / 2, h / 2);
  if (q <= 0) return `M${f(x)} ${f(y)}H${f(x + w)}V${f(y + h)}H${f(x)}Z`;
  return (
    `M${f(x + q)} ${f(y)}H${f(x + w - q)}A${f(q)} ${f(q)} 0 0 1 ${f(x + w)} ${f(y + q)}` +
    `V${f(y + h - q)}A${f(q)} ${f(q)} 0 0 1 ${f(x + w - q)} ${f(y + h)}` +
    `H${f(x + q)}A${f(q)} ${f(q)} 0 0 1 ${f(x)} ${f(y + h - q)}` +
    `V${f(y + q)}A${f(q)} ${f(q)} 0 0 1 ${f(x + q)} ${f(y)}Z`
  );
}

/** A circle as two arcs, clockwise. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${f(cx - r)} ${f(cy)}A${f(r)} ${f(r)} 0 0 1 ${f(cx + r)} ${f(cy)}A${f(r)} ${f(r)} 0 0 1 ${f(cx - r)} ${f(cy)}Z`;
}

function area(pts: readonly Pt[]): number {
  let a = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % pts.length];
    a += x1 * y2 - x2 * y1;
  }
  return a / 2;
}

/** A closed polygon, written clockwise whatever the order of the points. */
export function poly(points: readonly Pt[]): string {
  const pts = area(points) < 0 ? [...points].reverse() : points;
  return `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z`;
}

/** A straight bar of width w from one point to another (square ends). */
export function bar(a: Pt, b: Pt, w: number): string {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  const nx = (-dy / len) * (w / 2);
  const ny = (dx / len) * (w / 2);
  return poly([
    [a[0] + nx, a[1] + ny],
    [b[0] + nx, b[1] + ny],
    [b[0] - nx, b[1] - ny],
    [a[0] - nx, a[1] - ny],
  ]);
}

const rad = (deg: number) => (deg * Math.PI) / 180;
const at = (cx: number, cy: number, r: number, deg: number): Pt => [
  cx + r * Math.cos(rad(deg)),
  cy + r * Math.sin(rad(deg)),
];

/** A radial bar from radius r0 to r1 at an angle (degrees, clockwise from the x axis). */
export function ray(
  cx: number,
  cy: number,
  r0: number,
  r1: number,
  deg: number,
  w: number,
): string {
  return bar(at(cx, cy, r0, deg), at(cx, cy, r1, deg), w);
}

/** A band of a ring between two angles (degrees, clockwise, a0 < a1). */
export function ringSector(
  cx: number,
  cy: number,
  rOut: number,
  rIn: number,
  a0: number,
  a1: number,
): string {
  const large = a1 - a0 > 180 ? 1 : 0;
  const [ox0, oy0] = at(cx, cy, rOut, a0);
  const [ox1, oy1] = at(cx, cy, rOut, a1);
  const [ix1, iy1] = at(cx, cy, rIn, a1);
  const [ix0, iy0] = at(cx, cy, rIn, a0);
  return (
    `M${f(ox0)} ${f(oy0)}A${f(rOut)} ${f(rOut)} 0 ${large} 1 ${f(ox1)} ${f(oy1)}` +
    `L${f(ix1)} ${f(iy1)}A${f(rIn)} ${f(rIn)} 0 ${large} 0 ${f(ix0)} ${f(iy0)}Z`
  );
}

/** The arrow head at the end (angle a) of a ring band of mid radius rm, pointing clockwise. */
export function arcArrowHead(
  cx: number,
  cy: number,
  rm: number,
  a: number,
  half: number,
  len: number,
): string {
  const [px, py] = at(cx, cy, rm, a);
  const nx = Math.cos(rad(a));
  const ny = Math.sin(rad(a));
  const tx = -Math.sin(rad(a));
  const ty = Math.cos(rad(a));
  return poly([
    [px + nx * half, py + ny * half],
    [px + tx * len, py + ty * len],
    [px - nx * half, py - ny * half],
  ]);
}

/**
 * A convex polygon grown by a disc of radius r (every corner rounded with radius r): the given
 * points are the corner centres. Written clockwise, so it unites with other shapes of one path.
 */
export function roundedPolygon(centres: readonly Pt[], r: number): string {
  const area = centres.reduce((a, [x1, y1], i) => {
    const [x2, y2] = centres[(i + 1) % centres.length];
    return a + x1 * y2 - x2 * y1;
  }, 0);
  const pts = area < 0 ? [...centres].reverse() : centres;
  const n = pts.length;
  const normal = (i: number): Pt => {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % n];
    const len = Math.hypot(x2 - x1, y2 - y1);
    return [((y2 - y1) / len) * r, (-(x2 - x1) / len) * r];
  };
  let d = '';
  for (let i = 0; i < n; i++) {
    const [px, py] = pts[i];
    const before = normal((i + n - 1) % n);
    const after = normal(i);
    const a: Pt = [px + before[0], py + before[1]];
    const b: Pt = [px + after[0], py + after[1]];
    d += `${i === 0 ? 'M' : 'L'}${f(a[0])} ${f(a[1])}A${f(r)} ${f(r)} 0 0 1 ${f(b[0])} ${f(b[1])}`;
  }
  return `${d}Z`;
}

/** A bar of width 2r with round ends from one point to another, clockwise. */
export function capsule(a: Pt, b: Pt, r: number): string {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  let nx = (-(b[1] - a[1]) / len) * r;
  let ny = ((b[0] - a[0]) / len) * r;
  // a+n → b+n runs clockwise round the bar when n lies to the left of the direction of travel.
  const cross = (b[0] - a[0]) * ny - (b[1] - a[1]) * nx;
  if (cross > 0) [nx, ny] = [-nx, -ny];
  const p = (q: Pt, s: number) => `${f(q[0] + s * nx)} ${f(q[1] + s * ny)}`;
  const arc = `A${f(r)} ${f(r)} 0 0 1 `;
  return `M${p(a, 1)}L${p(b, 1)}${arc}${p(b, -1)}L${p(a, -1)}${arc}${p(a, 1)}Z`;
}

/** The upper half of a disc standing on y = cy. */
export function halfDisc(cx: number, cy: number, r: number): string {
  return `M${f(cx - r)} ${f(cy)}A${f(r)} ${f(r)} 0 0 1 ${f(cx + r)} ${f(cy)}Z`;
}

export interface Paint {
  readonly color: string;
}

/** A filled path; `evenodd` when the data cuts holes. */
export function fill(d: string, color: string, evenodd = false): ElementNode {
  return el('path', {
    'fill-rule': evenodd ? 'evenodd' : undefined,
    'clip-rule': evenodd ? 'evenodd' : undefined,
    d,
    fill: color,
  });
}

/** A stroked path without fill. */
export function stroke(
  d: string,
  color: string,
  width: number,
  extra: Record<string, string> = {},
): ElementNode {
  return el('path', { d, stroke: color, 'stroke-width': width, ...extra });
}
