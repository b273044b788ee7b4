/**
 * Where each key of the connected board sits in the lighting picture, and
 * how the sampled colours become one per-key colour frame. The picture is
 * the size of the board's drawing and each key samples its own key box;
 * a board without a drawing is laid out as its matrix grid (columns across,
 * rows down) instead.
 */
import {
  MATRIX_ROWS,
  MATRIX_SLOTS,
  columnOf,
  keyRefFromText,
  keysOfMatrix,
  rowOf,
} from '../../../device/KeyMatrix.ts';
import type { LightRect, RgbaColor } from '../../../lighting/index.ts';
import type { KeyRect } from '../../../templates/keyboards/index.ts';

export interface KeyTarget {
  /** The key's text form. */
  name: string;
  slot: number;
  rect: LightRect;
}

export interface LightingLayout {
  width: number;
  height: number;
  targets: KeyTarget[];
}

/** What the layout needs of the board. */
export interface BoardKeys {
  defaultMatrix: readonly number[];
  findIndexInDefaultMatrix(original: string, index?: number): number | undefined;
}

/** Size of one grid cell of a board without a drawing. */
export const GRID_CELL = 40;

/**
 * The lighting layout of a board: from its drawing's key boxes when there
 * are any (keys the board lacks are left out), else the matrix grid.
 */
export function lightingLayout(
  board: BoardKeys,
  drawingRects: ReadonlyMap<string, KeyRect> | undefined,
): LightingLayout {
  if (drawingRects !== undefined && drawingRects.size > 0) {
    const targets: KeyTarget[] = [];
    let width = 0;
    let height = 0;
    for (const [name, r] of drawingRects) {
      width = Math.max(width, r.x + r.w);
      height = Math.max(height, r.y + r.h);
      const ref = keyRefFromText(name);
      const slot = board.findIndexInDefaultMatrix(ref.original, ref.index);
      if (slot === undefined) continue;
      targets.push({
        name,
        slot,
        rect: { left: r.x, top: r.y, right: r.x + r.w, bottom: r.y + r.h },
      });
    }
    if (targets.length > 0) return { width: Math.ceil(width), height: Math.ceil(height), targets };
  }
  const keys = keysOfMatrix(board.defaultMatrix);
  const columns = keys.reduce((n, k) => Math.max(n, columnOf(k.slot) + 1), 1);
  return {
    width: columns * GRID_CELL,
    height: MATRIX_ROWS * GRID_CELL,
    targets: keys.map((k) => {
      const left = columnOf(k.slot) * GRID_CELL;
      const top = rowOf(k.slot) * GRID_CELL;
      return {
        name: k.text,
        slot: k.slot,
        rect: { left, top, right: left + GRID_CELL, bottom: top + GRID_CELL },
      };
    }),
  };
}

function channel(v: number, a: number): number {
  if (!Number.isFinite(v)) return 0;
  const shown = (v * Math.min(255, Math.max(0, a))) / 255;
  return Math.min(255, Math.max(0, Math.round(shown)));
}

/**
 * The colour frame (three bytes a slot, slot s at 3s) of one colour per
 * target. A colour that is not fully opaque lights its key that much less;
 * slots without a key stay dark.
 */
export function colorFrame(
  targets: readonly KeyTarget[],
  colors: readonly RgbaColor[],
): Uint8Array {
  const frame = new Uint8Array(MATRIX_SLOTS * 3);
  targets.forEach((t, i) => {
    const c = colors[i];
    if (c === undefined || t.slot < 0 || t.slot >= MATRIX_SLOTS) return;
    frame[t.slot * 3] = channel(c.r, c.a);
    frame[t.slot * 3 + 1] = channel(c.g, c.a);
    frame[t.slot * 3 + 2] = channel(c.b, c.a);
  });
  return frame;
}
