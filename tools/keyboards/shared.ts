/**
 * What the flat and the glow drawing families share: the key group form, the
 * legend text and its placement, and the coordinate rules.
 */
import { el, svgText, type Attrs, type ElementNode, type Node } from '../../templates/writer.ts';
import type { KeyBox, LayoutKey } from './layout.ts';
import { legendAdvance } from './legends.ts';

export const FACE = '#3E3E3E';
export const LEGEND_FONT = 'Source Han Sans SC-Regular';

/** x and y of a shape, each left out when it is 0 (an omitted x or y reads as 0). */
export function at(x: number, y: number): Array<readonly [string, number | undefined]> {
  return [
    ['x', x === 0 ? undefined : x],
    ['y', y === 0 ? undefined : y],
  ];
}

/** A rounded rect with the given box, corner radius and further paint attributes. */
export function rect(box: KeyBox, rx: number | undefined, paint: Attrs, id?: string): ElementNode {
  const paintList = Array.isArray(paint) ? paint : Object.entries(paint);
  return el('rect', [
    ['id', id],
    ...at(box.x, box.y),
    ['width', box.w],
    ['height', box.h],
    ['rx', rx],
    ...paintList,
  ]);
}

/** A box grown (or, with a negative amount, shrunk) by `d` on every side. */
export function grow(box: KeyBox, d: number): KeyBox {
  return { x: box.x - d, y: box.y - d, w: box.w + 2 * d, h: box.h + 2 * d };
}

/** A legend start x: printed to six significant digits, as the design's positions are. */
export function legendX(key: KeyBox, text: string): number {
  const x = key.x + key.w / 2 - legendAdvance(text) / 2;
  return Number(x.toPrecision(6));
}

/**
 * The legend TextSlot of the key at place `slot` in the key order. `startX`, where given, is
 * the start x of the first line in a drawing that places it apart from the centring rule.
 */
export function legend(key: LayoutKey, slot: number, startX?: number): ElementNode {
  const mid = key.y + key.h / 2;
  const baselines = key.legend.length === 1 ? [mid + 5.232] : [mid - 3.768, mid + 14.232];
  return svgText({
    id: `__text__${slot}__`,
    fill: 'white',
    fontSize: 12,
    fontFamily: LEGEND_FONT,
    fontWeight: 400,
    letterSpacing: key.letterSpacing ?? '0em',
    lines: key.legend.map((text, i) => ({
      x: i === 0 && startX !== undefined ? startX : legendX(key, text),
      y: baselines[i]!,
      text,
    })),
  });
}

/** What stands over a key's face: its legend, or on an icon key its glyph group. */
export function legendOrGlyph(key: LayoutKey, slot: number): ElementNode {
  if (key.glyph !== undefined) return el('g', { id: '@特殊按键_hover' }, key.glyph);
  return legend(key, slot);
}

/** A key's group: `#` and its key code name, then any further attributes. */
export function keyGroup(
  key: LayoutKey,
  children: readonly Node[],
  attrs: Attrs = [],
): ElementNode {
  const rest = Array.isArray(attrs) ? attrs : Object.entries(attrs);
  return el('g', [['id', `#${key.name}`], ...rest], children);
}

/** The children of a WrapperGroup: key groups with the knob group at its place. */
export function withKnob(
  keys: ElementNode[],
  knob: ElementNode | undefined,
  place: number,
): ElementNode[] {
  if (knob === undefined) return keys;
  return [...keys.slice(0, place), knob, ...keys.slice(place)];
}

/**
 * Keyboard drawings open their first variant on the outer element's own line; the shared
 * writer starts it on the next line, so that one line break is taken out here.
 */
export function firstVariantOnOuterLine(text: string): string {
  return text.replace(/^(<svg [^>]*>)\n/, '$1');
}

/** Checks what every drawing relies on: unique names, whole-pixel boxes inside the board. */
export function checkLayout(keys: readonly LayoutKey[], width: number, height: number): void {
  const seen = new Set<string>();
  for (const k of keys) {
    if (seen.has(k.name)) throw new Error(`key ${k.name} occurs twice`);
    seen.add(k.name);
    for (const v of [k.x, k.y, k.w, k.h]) {
      if (!Number.isInteger(v)) throw new Error(`key ${k.name} has a box off the pixel grid`);
    }
    if (k.x < 0 || k.y < 0 || k.x + k.w > width || k.y + k.h > height) {
      throw new Error(`key ${k.name} lies outside the ${width}x${height} board`);
    }
  }
}
