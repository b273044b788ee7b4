/**
 * Keyboard drawings by the name a keyboard model gives for its board (the
 * drawing module's name, `SelectionDrawing692x226`), and the key boxes of
 * each drawing for code that samples or hit-tests keys without a view.
 */
import { DRAWING_KEY_BOXES, DRAWING_LOADERS } from './catalogue.ts';

export interface KeyRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Names of every drawing the program ships. */
export function drawingNames(): string[] {
  return Object.keys(DRAWING_LOADERS);
}

/** The drawing text of a board; undefined for a name without a drawing. */
export async function loadKeyboardDrawing(layoutName: string): Promise<string | undefined> {
  if (!Object.hasOwn(DRAWING_LOADERS, layoutName)) return undefined;
  const module = await DRAWING_LOADERS[layoutName]!();
  return module.default;
}

const rectCache = new Map<string, ReadonlyMap<string, KeyRect>>();

/** Key code name to key box (drawing pixels) in key order; undefined for an unknown name. */
export function keyRects(layoutName: string): ReadonlyMap<string, KeyRect> | undefined {
  const known = rectCache.get(layoutName);
  if (known !== undefined) return known;
  if (!Object.hasOwn(DRAWING_KEY_BOXES, layoutName)) return undefined;
  const rects = new Map<string, KeyRect>(
    DRAWING_KEY_BOXES[layoutName]!.map(([name, x, y, w, h]) => [name, { x, y, w, h }]),
  );
  rectCache.set(layoutName, rects);
  return rects;
}
