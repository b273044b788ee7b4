/**
 * Every keyboard value drawing the program ships, and the boards they are
 * drawn on. An entry names its module, board, kind, naming, numbering, key
 * order and what sets it apart from its siblings; its text is built from the
 * board's key table by the one value-drawing generator.
 */
import { createIdAllocator, type IdAllocator } from '../../templates/idLedger.ts';
import { el, fmt, type Node } from '../../templates/writer.ts';
import type { KeyboardLayout, LayoutKey } from '../keyboards/layout.ts';
import { board692x226 } from '../keyboards/layouts/board692x226.ts';
import { board732x226 } from '../keyboards/layouts/board732x226.ts';
import { board748x289 } from '../keyboards/layouts/board748x289.ts';
import { board752x226 } from '../keyboards/layouts/board752x226.ts';
import { board794x281 } from '../keyboards/layouts/board794x281.ts';
import { board886x289 } from '../keyboards/layouts/board886x289.ts';
import { bottomRightFirst, namedLast, wideKeysFirst } from './keyOrder.ts';
import { plainKnob, rollerKnobBands, roundKnobSlices, type DrawingVariant } from './knob.ts';
import {
  SELECTION_VARIANTS,
  SWITCH_NUMBER_VARIANTS,
  valueDrawing,
  idsPerVariant,
  type DrawnKey,
  type Naming,
  type Numbering,
  type ValueDrawingPlan,
  type ValueKind,
} from './valueDrawing.ts';

/** The boards that carry value drawings, by drawing size (two share 756x291). */
export const BOARD_IDS = [
  '692x226',
  '732x226',
  '752x226',
  '748x289',
  '756x291knob',
  '756x291',
  '773x289',
  '773x299',
  '794x281',
  '840x281',
  '845x291',
  '886x289',
  '932x281',
  '985x291',
  '1030x281',
  '1034x281',
] as const;
export type BoardId = (typeof BOARD_IDS)[number];

/** Key tables of the boards, as they land in tools/keyboards/layouts/. */
export const BOARDS: Readonly<Partial<Record<BoardId, KeyboardLayout>>> = {
  '692x226': board692x226,
  '732x226': board732x226,
  '748x289': board748x289,
  '752x226': board752x226,
  '794x281': board794x281,
  '886x289': board886x289,
};

/** Keys (with texts) per board of the catalogue table. */
export const TABLE_KEY_COUNTS: Readonly<Partial<Record<BoardId, number>>> = {
  '692x226': 61,
  '752x226': 68,
  '748x289': 82,
  '756x291knob': 82,
  '756x291': 83,
  '773x289': 81,
  '773x299': 82,
  '840x281': 87,
  '845x291': 87,
  '886x289': 98,
  '1030x281': 108,
  '1034x281': 108,
};

export type KeyOrderName = 'board' | 'bottomRightFirst' | 'wideFirst' | 'spaceKnobEnter';
export type KnobChoice = 'board' | 'plain' | 'none';

export interface ValueDrawingEntry {
  module: string;
  board: BoardId;
  kind: ValueKind;
  naming: Naming;
  numbering: Numbering;
  /** One of the 41 drawings of the catalogue table; the others are further drawings. */
  inTable: boolean;
  /** The drawing this one repeats or completes (a second copy or a derived partner). */
  copyOf?: string;
  order: KeyOrderName;
  /** What tells the drawing apart from its siblings of the same board and kind. */
  note?: string;
  variants: readonly DrawingVariant[];
  knob?: KnobChoice;
  /** Keys the drawing leaves out. */
  without?: readonly string[];
  /** Legends that differ from the board's samples. */
  legends?: Readonly<Record<string, string>>;
  /** Order of the variants' definition-id blocks, when it is not the variant order. */
  blockOrder?: readonly DrawingVariant[];
  pingFang?: 'none' | 'unitKeys' | 'all' | readonly string[];
  lift?: 'blue' | 'wideKeysB2' | 'deep' | 'b2deepDisable' | readonly string[];
  releaseFirst?: readonly string[];
}

const SN = SWITCH_NUMBER_VARIANTS;
const SEL = SELECTION_VARIANTS;

const WIDE_1030 = [
  'Backspace',
  'Tab',
  'CapsLock',
  'Enter',
  'ShiftLeft',
  'ShiftRight',
  'ControlLeft',
  'MetaLeft',
  'AltLeft',
  'Space',
  'AltRight',
  'ControlRight',
  'Fn',
  'ContextMenu',
  'Numpad0',
  'NumpadAdd',
  'NumpadEnter',
  'Backslash',
];

function e(
  module: string,
  board: BoardId,
  kind: ValueKind,
  naming: Naming,
  numbering: Numbering,
  rest: Partial<ValueDrawingEntry> = {},
): ValueDrawingEntry {
  return {
    module,
    board,
    kind,
    naming,
    numbering,
    inTable: true,
    order: 'board',
    variants: kind === 'switchNumber' ? SN : SEL,
    ...rest,
  };
}

const TV = 'travel' as const;
const RT = 'rapidTrigger' as const;
const SWN = 'switchNumber' as const;
const F3 = 'Frame 3' as const;
const XC = '行程' as const;
const C = 'consecutive' as const;
const FIVE = 'fiveAKey' as const;

/** The second copies read the Delete key's legend in full. */
const FULL_DELETE = { Delete: 'Delete' };

export const VALUE_DRAWINGS: readonly ValueDrawingEntry[] = [
  // 60 %
  e('RapidTriggerDrawing692x226', '692x226', RT, F3, FIVE),
  // 65 % with a navigation column
  e('SwitchNumberDrawing752x226', '752x226', SWN, F3, C, { pingFang: 'unitKeys' }),
  e('SwitchNumberDrawing752x226B', '752x226', SWN, F3, C, {
    pingFang: 'unitKeys',
    copyOf: 'SwitchNumberDrawing752x226',
    note: 'second copy: the Delete key reads "Delete"',
    legends: FULL_DELETE,
  }),
  // 75 %
  e('SwitchNumberDrawing748x289', '748x289', SWN, F3, FIVE),
  e('TravelValueDrawing748x289', '748x289', TV, F3, FIVE, { lift: 'deep' }),
  e('RapidTriggerDrawing748x289', '748x289', RT, F3, FIVE, {
    copyOf: 'TravelValueDrawing748x289',
  }),
  // 75 % ISO with a round knob
  e('SwitchNumberDrawing756x291Knob', '756x291knob', SWN, F3, C, {
    order: 'spaceKnobEnter',
    pingFang: 'unitKeys',
  }),
  e('TravelValueDrawing756x291Knob', '756x291knob', TV, F3, C, {
    order: 'spaceKnobEnter',
    note: '82 keys',
    blockOrder: ['default', 'current', 'current_hover', 'hover', 'disable'],
  }),
  e('TravelValueDrawing756x291Knob81', '756x291knob', TV, F3, C, {
    order: 'spaceKnobEnter',
    note: '81 keys, no right Ctrl',
    without: ['ControlRight'],
    lift: 'wideKeysB2',
  }),
  e('TravelValueDrawing756x291Knob81B', '756x291knob', TV, F3, C, {
    order: 'spaceKnobEnter',
    note: '81 keys, second copy: the Delete key reads "Delete"',
    without: ['ControlRight'],
    lift: 'wideKeysB2',
    copyOf: 'TravelValueDrawing756x291Knob81',
    legends: FULL_DELETE,
  }),
  e('RapidTriggerDrawing756x291Knob', '756x291knob', RT, F3, FIVE, {
    order: 'spaceKnobEnter',
    note: '82 keys',
    blockOrder: ['disable', 'current_hover', 'current', 'default', 'hover'],
  }),
  e('RapidTriggerDrawing756x291Knob81', '756x291knob', RT, F3, FIVE, {
    order: 'spaceKnobEnter',
    note: '81 keys, no right Ctrl',
    without: ['ControlRight'],
    copyOf: 'TravelValueDrawing756x291Knob81',
  }),
  e('RapidTriggerDrawing756x291Knob81B', '756x291knob', RT, F3, FIVE, {
    order: 'spaceKnobEnter',
    note: '81 keys, second copy: the Delete key reads "Delete"',
    without: ['ControlRight'],
    copyOf: 'TravelValueDrawing756x291Knob81B',
    legends: FULL_DELETE,
  }),
  // 75 % ISO without knob
  e('SwitchNumberDrawing756x291', '756x291', SWN, F3, C, { pingFang: 'unitKeys' }),
  // 75 % with the roller
  e('SwitchNumberDrawing773x289', '773x289', SWN, XC, C, { order: 'bottomRightFirst' }),
  e('TravelValueDrawing773x289', '773x289', TV, XC, FIVE, { order: 'bottomRightFirst' }),
  e('RapidTriggerDrawing773x289', '773x289', RT, XC, FIVE, { order: 'bottomRightFirst' }),
  // 75 % with a round knob, ANSI
  e('SwitchNumberDrawing773x299', '773x299', SWN, F3, FIVE, { order: 'wideFirst' }),
  e('TravelValueDrawing773x299', '773x299', TV, F3, FIVE, {
    order: 'wideFirst',
    knob: 'plain',
    lift: 'b2deepDisable',
  }),
  e('RapidTriggerDrawing773x299', '773x299', RT, F3, FIVE, {
    order: 'wideFirst',
    knob: 'plain',
    copyOf: 'TravelValueDrawing773x299',
  }),
  // tenkeyless
  e('SwitchNumberDrawing840x281', '840x281', SWN, F3, C),
  e('TravelValueDrawing840x281', '840x281', TV, F3, C, {
    pingFang: ['Tab'],
    releaseFirst: ['Tab'],
  }),
  e('RapidTriggerDrawing840x281', '840x281', RT, F3, FIVE, {
    pingFang: ['Tab'],
    copyOf: 'TravelValueDrawing840x281',
  }),
  // tenkeyless with a round knob
  e('SwitchNumberDrawing845x291', '845x291', SWN, XC, C, { order: 'bottomRightFirst' }),
  e('TravelValueDrawing845x291', '845x291', TV, XC, FIVE, { order: 'bottomRightFirst' }),
  e('RapidTriggerDrawing845x291', '845x291', RT, XC, FIVE, { order: 'bottomRightFirst' }),
  // 96 %
  e('SwitchNumberDrawing886x289', '886x289', SWN, F3, FIVE),
  e('TravelValueDrawing886x289', '886x289', TV, F3, FIVE, { lift: 'deep' }),
  e('RapidTriggerDrawing886x289', '886x289', RT, F3, FIVE, {
    copyOf: 'TravelValueDrawing886x289',
  }),
  // full size, Menu right of Fn
  e('SwitchNumberDrawing1030x281WideFirst', '1030x281', SWN, XC, FIVE, {
    order: 'wideFirst',
    variants: ['default'],
    note: 'wide keys first; default alone',
  }),
  e('SwitchNumberDrawing1030x281BottomFirst', '1030x281', SWN, XC, FIVE, {
    order: 'bottomRightFirst',
    note: 'bottom line from the right first',
  }),
  e('TravelValueDrawing1030x281WideFirst', '1030x281', TV, XC, FIVE, { order: 'wideFirst' }),
  e('TravelValueDrawing1030x281BottomFirst', '1030x281', TV, XC, FIVE, {
    order: 'bottomRightFirst',
  }),
  e('RapidTriggerDrawing1030x281WideFirst', '1030x281', RT, XC, FIVE, { order: 'wideFirst' }),
  e('RapidTriggerDrawing1030x281BottomFirst', '1030x281', RT, XC, FIVE, {
    order: 'bottomRightFirst',
  }),
  // full size, Win right of Fn: legend pairs
  e('SwitchNumberDrawing1034x281Win', '1034x281', SWN, F3, C, { pingFang: 'all' }),
  e('SwitchNumberDrawing1034x281Menu', '1034x281', SWN, F3, C, { pingFang: 'all' }),
  e('TravelValueDrawing1034x281Win', '1034x281', TV, F3, C, {
    pingFang: ['Backspace', 'Tab'],
    lift: ['Backspace', 'Tab'],
  }),
  e('TravelValueDrawing1034x281Menu', '1034x281', TV, F3, C, {
    pingFang: ['Backspace', 'Tab'],
    lift: ['Backspace', 'Tab'],
  }),
  e('RapidTriggerDrawing1034x281Win', '1034x281', RT, F3, FIVE, {
    pingFang: ['Backspace', 'Tab'],
  }),
  e('RapidTriggerDrawing1034x281Menu', '1034x281', RT, F3, FIVE, {
    pingFang: ['Backspace', 'Tab'],
  }),
  // Further drawings: the kinds the table leaves empty on its boards, and the four boards the
  // table leaves out, each in three kinds and in the bottom-line-first order as well.
  e('SwitchNumberDrawing692x226', '692x226', SWN, F3, C, { inTable: false }),
  e('TravelValueDrawing692x226', '692x226', TV, F3, C, { inTable: false }),
  e('TravelValueDrawing752x226', '752x226', TV, F3, C, { inTable: false }),
  e('RapidTriggerDrawing752x226', '752x226', RT, F3, FIVE, { inTable: false }),
  e('TravelValueDrawing756x291', '756x291', TV, F3, C, { inTable: false }),
  e('RapidTriggerDrawing756x291', '756x291', RT, F3, FIVE, { inTable: false }),
  ...(['732x226', '794x281', '932x281', '985x291'] as const).flatMap((b) => [
    e(`SwitchNumberDrawing${b}`, b, SWN, F3, C, { inTable: false }),
    e(`TravelValueDrawing${b}`, b, TV, F3, C, { inTable: false }),
    e(`RapidTriggerDrawing${b}`, b, RT, F3, FIVE, { inTable: false }),
    e(`TravelValueDrawing${b}BottomFirst`, b, TV, XC, FIVE, {
      inTable: false,
      order: 'bottomRightFirst',
    }),
    e(`RapidTriggerDrawing${b}BottomFirst`, b, RT, XC, FIVE, {
      inTable: false,
      order: 'bottomRightFirst',
    }),
  ]),
];

// ---------------------------------------------------------------------------
// Building

/** A speaker glyph centred on a key box: the icon of a volume key drawn as a key. */
export function speakerIcon(k: LayoutKey): Node[] {
  const cx = k.x + k.w / 2;
  const cy = k.y + k.h / 2;
  const n = fmt;
  const body =
    `M${n(cx - 7)} ${n(cy - 2.5)}H${n(cx - 4)}L${n(cx)} ${n(cy - 6)}V${n(cy + 6)}` +
    `L${n(cx - 4)} ${n(cy + 2.5)}H${n(cx - 7)}Z`;
  const wave = `M${n(cx + 3)} ${n(cy - 3)}A4.5 4.5 0 0 1 ${n(cx + 3)} ${n(cy + 3)}`;
  return [
    el('path', { d: body, fill: 'white' }),
    el('path', { d: wave, stroke: 'white', 'stroke-width': 1.2, 'stroke-linecap': 'round' }),
  ];
}

function ordered(entry: ValueDrawingEntry, layout: KeyboardLayout): LayoutKey[] {
  const keys = layout.keys.filter((k) => !(entry.without ?? []).includes(k.name));
  switch (entry.order) {
    case 'board':
      return [...keys];
    case 'bottomRightFirst':
      return bottomRightFirst(keys);
    case 'wideFirst':
      return wideKeysFirst(keys, WIDE_1030);
    case 'spaceKnobEnter':
      return namedLast(keys, ['Space', 'Enter']);
  }
}

function knobOf(
  entry: ValueDrawingEntry,
  layout: KeyboardLayout,
  keys: readonly LayoutKey[],
): ValueDrawingPlan['knob'] {
  const knob = layout.knob;
  const choice = entry.knob ?? 'board';
  if (knob === undefined || choice === 'none') return undefined;
  // The knob's groups stand just before the last key where the drawing ends in Space and
  // Enter, else at the end of the key order.
  const place = entry.order === 'spaceKnobEnter' ? keys.length - 1 : keys.length;
  if (choice === 'plain') {
    if (knob.kind !== 'round') throw new Error(`${entry.module}: a plain knob must be round`);
    return { form: plainKnob(knob.cx, knob.cy), place };
  }
  const form =
    knob.kind === 'round'
      ? roundKnobSlices(knob.cx - 26, knob.cy - 26)
      : rollerKnobBands(knob.x, knob.y);
  return { form, place };
}

const ICON_KEYS = new Set(['AudioVolumeDown', 'AudioVolumeMute', 'AudioVolumeUp']);

function liftFill(entry: ValueDrawingEntry): ValueDrawingPlan['liftFill'] {
  const lift = entry.lift ?? (entry.naming === '行程' ? 'deep' : 'blue');
  return (key, v) => {
    if (Array.isArray(lift)) return lift.includes(key.name) ? '#00B2FF' : '#00B3FF';
    switch (lift) {
      case 'blue':
        return '#00B3FF';
      case 'deep':
        return '#0066FF';
      case 'wideKeysB2':
        return key.w === 42 && key.h === 42 ? '#00B3FF' : '#00B2FF';
      case 'b2deepDisable':
        return v === 'disable' ? '#0066FF' : '#00B2FF';
    }
    return '#00B3FF';
  };
}

function pingFangOf(entry: ValueDrawingEntry): ValueDrawingPlan['pingFang'] {
  const p = entry.pingFang ?? 'none';
  if (Array.isArray(p)) return (k) => p.includes(k.name);
  if (p === 'all') return () => true;
  if (p === 'unitKeys') return (k) => k.w === 42 && k.h === 42;
  return () => false;
}

/** The plan of an entry on its board's table, without definition-id blocks. */
export function planOf(entry: ValueDrawingEntry, layout: KeyboardLayout): ValueDrawingPlan {
  const keys: DrawnKey[] = ordered(entry, layout).map((k) => {
    const text = entry.legends?.[k.name];
    const drawn: DrawnKey = text === undefined ? { ...k } : { ...k, legend: [text] };
    if (ICON_KEYS.has(k.name)) drawn.icon = speakerIcon(k);
    return drawn;
  });
  return {
    width: layout.width,
    height: layout.height,
    kind: entry.kind,
    naming: entry.naming,
    numbering: entry.numbering,
    variants: entry.variants,
    keys,
    knob: knobOf(entry, layout, keys),
    clipGroups: entry.board === '756x291knob' || entry.board === '756x291',
    pingFang: pingFangOf(entry),
    liftFill: liftFill(entry),
    releaseFirst: new Set(entry.releaseFirst ?? []),
  };
}

export interface BuiltDrawing {
  entry: ValueDrawingEntry;
  plan: ValueDrawingPlan;
  text: string;
}

/**
 * Builds every entry whose board table exists, in catalogue order, each variant's definition
 * ids from one allocator over the `keyValues` zone (in the entry's block order).
 */
export function buildValueDrawings(
  ids: IdAllocator = createIdAllocator('keyValues'),
): BuiltDrawing[] {
  const out: BuiltDrawing[] = [];
  for (const entry of VALUE_DRAWINGS) {
    const layout = BOARDS[entry.board];
    if (layout === undefined) continue;
    const plan = planOf(entry, layout);
    const per = idsPerVariant(plan);
    const blocks: Partial<Record<DrawingVariant, number>> = {};
    if (per > 0) {
      for (const v of entry.blockOrder ?? entry.variants) {
        blocks[v] = ids.reserve(`${entry.module}.${v}`, per).first;
      }
    }
    const withIds = { ...plan, blocks };
    out.push({ entry, plan: withIds, text: valueDrawing(withIds) });
  }
  return out;
}
