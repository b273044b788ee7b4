/**
 * The ISO-style form of the 75% board with a round knob: a two-row Enter
 * (one 80x88 rect), IntlRo left of it, a short left Shift with IntlBackslash,
 * and the right column Insert, Delete, PageUp, PageDown, ArrowRight. Size,
 * knob, function, number and bottom rows are those of the ANSI board; the
 * knob group comes first.
 *
 * The glow drawing of this board has no ControlRight key; `board756x291IsoGlow`
 * is the same table without it.
 */
import { inOrder, type KeyboardLayout, type LayoutKey } from '../layout.ts';
import { commonLegend } from '../legends.ts';
import { knobBoardFrame } from './board756x291.ts';
import { F_KEYS, isoUpperRows, isoMainRows, letterNames } from './largeRows.ts';

/** The ISO keys of this board carry their own samples. */
const ISO_LEGENDS: Readonly<Record<string, string>> = {
  Quote: '\u00B4@',
  IntlRo: '#~',
  IntlBackslash: '\\|',
};
const legendOf = (name: string): LayoutKey['legend'] => {
  const own = ISO_LEGENDS[name];
  return own === undefined ? commonLegend(name) : [own];
};

const keys: LayoutKey[] = [...knobBoardFrame(legendOf), ...isoMainRows(65, legendOf)];

const KEY_ORDER = [
  'Escape',
  ...isoUpperRows(),
  ...F_KEYS,
  'Delete',
  'Insert',
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'PageUp',
  'PageDown',
  'ArrowRight',
  'ShiftLeft',
  'KeyZ',
  'IntlBackslash',
  ...letterNames('XCVBNM'),
  'Comma',
  'Period',
  'Slash',
  'ShiftRight',
  'ControlLeft',
  'MetaLeft',
  'AltLeft',
  'Space',
  'AltRight',
  'Fn',
  'Enter',
  'ControlRight',
];

const knob = { kind: 'round', cx: 730, cy: 26, place: 0 } as const;

/** The board as the flat drawing shows it: 82 keys, ControlRight last. */
export const board756x291Iso: KeyboardLayout = {
  width: 756,
  height: 291,
  keys: inOrder(keys, KEY_ORDER),
  knob,
};

/** The board as the glow drawing shows it: the same 81 keys without ControlRight. */
export const board756x291IsoGlow: KeyboardLayout = {
  width: 756,
  height: 291,
  keys: board756x291Iso.keys.filter((k) => k.name !== 'ControlRight'),
  knob,
};
