/**
 * Moving one edge of a band path (the dead-zone bands of the travel sliders): the points that lie
 * on the band's top (or bottom) edge move to the new edge, the opposite edge stays, and points in
 * between never cross the new edge, so a band shorter than its corner radius flattens instead of
 * turning inside out.
 */
import { fmt } from '../writer.ts';

interface Cmd {
  /** Absolute command letter. */
  c: string;
  /** Absolute numbers. */
  n: number[];
}

const ARITY: Record<string, number> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  S: 4,
  Q: 4,
  T: 2,
  A: 7,
  Z: 0,
};

/** Parses path data into absolute commands (every command letter of SVG 1.1). */
export function parsePath(d: string): Cmd[] {
  const tokens = d.match(/[MmLlHhVvCcSsQqTtAaZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? [];
  const out: Cmd[] = [];
  let i = 0;
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let letter = '';
  while (i < tokens.length) {
    if (/[A-Za-z]/.test(tokens[i])) letter = tokens[i++];
    else if (letter === '') throw new Error(`path data must begin with a command: ${d}`);
    const up = letter.toUpperCase();
    const rel = letter !== up;
    const k = ARITY[up];
    if (k === 0) {
      out.push({ c: 'Z', n: [] });
      x = sx;
      y = sy;
      continue;
    }
    const n = tokens.slice(i, i + k).map(Number);
    if (n.length < k || n.some((v) => !Number.isFinite(v))) throw new Error(`bad path data: ${d}`);
    i += k;
    if (rel) {
      if (up === 'H') n[0] += x;
      else if (up === 'V') n[0] += y;
      else if (up === 'A') {
        n[5] += x;
        n[6] += y;
      } else {
        for (let j = 0; j < k; j += 2) {
          n[j] += x;
          n[j + 1] += y;
        }
      }
    }
    out.push({ c: up, n });
    if (up === 'H') x = n[0];
    else if (up === 'V') y = n[0];
    else {
      x = n[k - 2];
      y = n[k - 1];
    }
    if (up === 'M') {
      sx = x;
      sy = y;
      letter = rel ? 'l' : 'L';
    }
  }
  return out;
}

/** Indexes of the y numbers of a command. */
function yIndexes(c: Cmd): number[] {
  switch (c.c) {
    case 'V':
      return [0];
    case 'H':
    case 'Z':
      return [];
    case 'A':
      return [6];
    default:
      return c.n.map((_, j) => j).filter((j) => j % 2 === 1);
  }
}

export function writePath(cmds: readonly Cmd[]): string {
  return cmds.map((c) => c.c + c.n.map(fmt).join(' ')).join('');
}

/** The vertical extent of a path's points (end and control points). */
export function pathYExtent(d: string): { top: number; bottom: number } {
  let top = Infinity;
  let bottom = -Infinity;
  for (const c of parsePath(d)) {
    for (const j of yIndexes(c)) {
      top = Math.min(top, c.n[j]);
      bottom = Math.max(bottom, c.n[j]);
    }
  }
  return { top, bottom };
}

/**
 * Moves the top or bottom edge of a band path to `value`, keeping the opposite edge. `value` is
 * clamped to the opposite edge, so the band never turns over.
 */
export function setPathEdge(d: string, edge: 'top' | 'bottom', value: number): string {
  const cmds = parsePath(d);
  const { top, bottom } = pathYExtent(d);
  const eps = 1e-6;
  if (edge === 'top') {
    const v = Math.min(value, bottom);
    for (const c of cmds) {
      for (const j of yIndexes(c)) {
        if (Math.abs(c.n[j] - top) < eps || c.n[j] < v) c.n[j] = v;
      }
    }
  } else {
    const v = Math.max(value, top);
    for (const c of cmds) {
      for (const j of yIndexes(c)) {
        if (Math.abs(c.n[j] - bottom) < eps || c.n[j] > v) c.n[j] = v;
      }
    }
  }
  return writePath(cmds);
}
