/**
 * The value drawing the travel page shows for the connected board: the
 * drawing of the wanted kind, of the board's size, that holds the most of the
 * board's keys. Where no value drawing fits, the page keeps its key picker.
 */
import {
  VALUE_DRAWINGS,
  type ValueDrawingInfo,
  type ValueDrawingKind,
} from '../../../templates/keyboards/valueDrawings.ts';

/** At least this share of a drawing's keys must be keys of the board. */
const MIN_SHARE = 0.9;

/**
 * `drawingModule` is the board's key-selection drawing (its name carries the board size);
 * `boardKeys` the key text forms of the board's base layer.
 */
export function chooseValueDrawing(
  drawingModule: string | undefined,
  boardKeys: readonly string[],
  kind: ValueDrawingKind,
): ValueDrawingInfo | undefined {
  const size = drawingModule === undefined ? null : /(\d+)x(\d+)/.exec(drawingModule);
  if (size === null) return undefined;
  const [w, h] = [Number(size[1]), Number(size[2])];
  const onBoard = new Set(boardKeys);
  let best: { d: ValueDrawingInfo; score: readonly number[] } | undefined;
  for (const d of VALUE_DRAWINGS) {
    if (d.kind !== kind || d.width !== w || d.height !== h) continue;
    const keys = d.keys.filter((k) => !k.startsWith('AudioVolume') || d.knob === 'none');
    const shared = keys.filter((k) => onBoard.has(k)).length;
    if (keys.length === 0 || shared < MIN_SHARE * keys.length) continue;
    // Most shared keys, then fewest keys the board lacks, then a first copy of the listed set.
    const score = [shared, -(keys.length - shared), d.inTable ? 1 : 0, d.copyOf ? 0 : 1];
    if (best === undefined || compare(score, best.score) > 0) best = { d, score };
  }
  return best?.d;
}

function compare(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return 0;
}
