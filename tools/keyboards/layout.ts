/**
 * The compact description of one keyboard board from which both drawing
 * families are generated: the drawing size, the keys in the design's own
 * order, and the knob where the board has one.
 */
import type { ElementNode } from '../../templates/writer.ts';

/** A key's face rectangle in drawing pixels, origin top left, y downward. */
export interface KeyBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One key of a board. `legend` holds one line, or two for keypad keys. */
export interface LayoutKey extends KeyBox {
  name: string;
  legend: readonly [string] | readonly [string, string];
  /** Letter spacing of the legend where the design departs from "0em". */
  letterSpacing?: string;
  /**
   * An icon key: the glyph's shapes in drawing coordinates, drawn in the design group
   * `@特殊按键_hover` in place of the legend, so the key has no TextSlot.
   */
  glyph?: readonly ElementNode[];
}

/** Round knob: a disc of radius 26 centred at (cx, cy). */
export interface RoundKnob {
  kind: 'round';
  cx: number;
  cy: number;
  /** Index in the key order before which the knob group stands; the key count means last. */
  place: number;
}

/** Roller knob: a 52x42 striped box clipped to a rounded rectangle. */
export interface RollerKnob {
  kind: 'roller';
  x: number;
  y: number;
  place: number;
}

export type KnobLayout = RoundKnob | RollerKnob;

export interface KeyboardLayout {
  width: number;
  height: number;
  keys: readonly LayoutKey[];
  knob?: KnobLayout;
}

/** Builds a row of keys from a start x, each key 4 px after the previous one. */
export function row(
  y: number,
  startX: number,
  entries: ReadonlyArray<readonly [name: string, width?: number]>,
  legendOf: (name: string) => LayoutKey['legend'],
  height = 42,
): LayoutKey[] {
  const keys: LayoutKey[] = [];
  let x = startX;
  for (const [name, w = 42] of entries) {
    keys.push({ name, x, y, w, h: height, legend: legendOf(name) });
    x += w + 4;
  }
  return keys;
}

/** Puts keys into the design's key order, given as a list of names. */
export function inOrder(keys: readonly LayoutKey[], order: readonly string[]): LayoutKey[] {
  const byName = new Map(keys.map((k) => [k.name, k]));
  if (byName.size !== keys.length || order.length !== keys.length) {
    throw new Error('key order must name every key of the board exactly once');
  }
  return order.map((name) => {
    const key = byName.get(name);
    if (key === undefined) throw new Error(`key order names ${name}, which the board lacks`);
    return key;
  });
}
