/**
 * What the key cell, the knob slices and the keyboard value drawings share:
 * colours, fonts, the switch-number badge and the places of a key's number
 * and values relative to its key box.
 */
import { el, fmt, svgText, type ElementNode } from '../../templates/writer.ts';
import type { KeyBox } from '../keyboards/layout.ts';

export const FACE = '#3E3E3E';
export const FACE_INVALID = '#989898';
export const FACE_MARKED = '#575757';
export const BADGE = '#CFCFCF';
export const BORDER = '#CFCFCF';
export const RED = '#FE4545';
export const YELLOW = '#FAFF00';
export const TEAL = '#74EBD5';
export const BLUE_CELL = '#0066FF';

export const VALUE_FONT = 'Source Han Sans SC-Medium';
export const NUMBER_FONT = 'MiSans-Medium';
export const NUMBER_FONT_ALT = 'PingFang SC-Medium';

/** Sample texts the drawings carry until a view writes a key's own. */
export const SAMPLE_VALUE = '2.80';
export const SAMPLE_NUMBER = '0';

/** The eight key-cell states in the key cell's own order. */
export const KEY_CELL_STATES = [
  'default',
  'invalid',
  'systemKey',
  'hovered',
  'selected_hovered',
  'disabled',
  'selected',
  'changed',
] as const;
export type KeyCellState = (typeof KEY_CELL_STATES)[number];

/** The five places of a key's number and values. */
export type KeyValueSlot = 'switchNumber' | 'travelPress' | 'travelLift' | 'rtPress' | 'rtLift';

/** Overlay colours of the three marks, laid at 0.6 over the #575757 face. */
export const MARK_COLOURS = {
  changed: TEAL,
  forbidden: YELLOW,
  systemKey: RED,
} as const;
export type MarkVariant = keyof typeof MARK_COLOURS;

/** Start point of a value text on a key box: bottom left, bottom right or top right. */
export function valuePlace(
  box: KeyBox,
  slot: 'travelPress' | 'travelLift' | 'rtPress' | 'rtLift',
): { x: number; y: number } {
  switch (slot) {
    case 'travelPress':
      return { x: box.x + 3, y: box.y + box.h - 2.512 };
    case 'travelLift':
    case 'rtPress':
      return { x: box.x + box.w - 20, y: box.y + box.h - 2.512 };
    case 'rtLift':
      return { x: box.x + box.w - 20, y: box.y + 10.488 };
  }
}

/** Where the switch number starts, by the font the badge sets it in. */
export interface NumberStyle {
  font: string;
  dx: number;
  dy: number;
}

export const NUMBER_MISANS: NumberStyle = { font: NUMBER_FONT, dx: 4.10938, dy: 12.572 };
export const NUMBER_PINGFANG: NumberStyle = { font: NUMBER_FONT_ALT, dx: 4.40234, dy: 12.32 };
export const NUMBER_XINGCHENG: NumberStyle = { font: NUMBER_FONT, dx: 3.60938, dy: 12.072 };

/**
 * The 15x15 badge tab at a key box's top-left corner: top-left and bottom-right corners
 * curved with radius 6, the other two square.
 */
export function badgePath(x: number, y: number): string {
  const n = fmt;
  return (
    `M${n(x)} ${n(y + 6)}A6 6 0 0 1 ${n(x + 6)} ${n(y)}H${n(x + 15)}V${n(y + 9)}` +
    `A6 6 0 0 1 ${n(x + 9)} ${n(y + 15)}H${n(x)}Z`
  );
}

export function badgeShape(x: number, y: number): ElementNode {
  return el('path', { d: badgePath(x, y), fill: BADGE });
}

/** The switch-number text of a key at its badge. */
export function numberText(id: string, box: KeyBox, style: NumberStyle): ElementNode {
  return svgText({
    id,
    fill: FACE,
    fontSize: 12,
    fontFamily: style.font,
    fontWeight: 500,
    lines: [{ x: box.x + style.dx, y: box.y + style.dy, text: SAMPLE_NUMBER }],
  });
}

/** One 8 px value text at its slot's place. */
export function valueText(
  id: string,
  box: KeyBox,
  slot: 'travelPress' | 'travelLift' | 'rtPress' | 'rtLift',
  fill: string,
): ElementNode {
  const p = valuePlace(box, slot);
  return svgText({
    id,
    fill,
    fontSize: 8,
    fontFamily: VALUE_FONT,
    fontWeight: 500,
    lines: [{ x: p.x, y: p.y, text: SAMPLE_VALUE }],
  });
}

/** A rectangle with x and y left out where they are 0. */
export function box(
  b: KeyBox,
  attrs: ReadonlyArray<readonly [string, string | number | undefined]>,
  id?: string,
): ElementNode {
  return el('rect', [
    ['id', id],
    ['x', b.x === 0 ? undefined : b.x],
    ['y', b.y === 0 ? undefined : b.y],
    ['width', b.w],
    ['height', b.h],
    ...attrs,
  ]);
}

/** The n-th (from 1) design name of a stem in a variant: the bare stem first, then `_2`, `_3`. */
export function designName(stem: string, n: number): string {
  return n === 1 ? stem : `${stem}_${n}`;
}
