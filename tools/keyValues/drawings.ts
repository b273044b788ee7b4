/**
 * Every keyboard value drawing the program ships, and the boards they are
 * drawn on. An entry names its module, board, kind, naming, numbering, key
 * order and what sets it apart from its siblings; its text is built from the
 * board's key table by the one value-drawing generator.
 */
import { createIdAllocator, type IdAllocator } from '../../templates/idLedger.ts';
import type { KeyboardLayout, LayoutKey } from '../keyboards/layout.ts';
import { board692x226 } from '../keyboards/layouts/board692x226.ts';
import { board732x226 } from '../keyboards/layouts/board732x226.ts';
import { board748x289 } from '../keyboards/layouts/board748x289.ts';
import { board752x226 } from '../keyboards/layouts/board752x226.ts';
import { board794x281 } from '../keyboards/layouts/board794x281.ts';
import { board886x289 } from '../keyboards/layouts/board886x289.ts';
import { board1030x281, board1030x281Grouped } from '../keyboards/layouts/board1030x281.ts';
import { board1034x281VolumeIcon } from '../keyboards/layouts/board1034x281.ts';
import { board756x291HomeEnd } from '../keyboards/layouts/board756x291HomeEnd.ts';
import { board756x291Iso } from '../keyboards/layouts/board756x291Iso.ts';
import { board773x289 } from '../keyboards/layouts/board773x289.ts';
import { board773x299 } from '../keyboards/layouts/board773x299.ts';
import { board840x281 } from '../keyboards/layouts/board840x281.ts';
import { board845x291 } from '../keyboards/layouts/board845x291.ts';
import { board932x281 } from '../keyboards/layouts/board932x281.ts';
import { board985x291 } from '../keyboards/layouts/board985x291.ts';
import { volumeDownGlyph } from '../keyboards/layouts/keyGlyphs.ts';
import { bottomRightFirst, namedFirst, namedLast } from './keyOrder.ts';
import { plainKnob, rollerKnobBands, roundKnobSlices, type DrawingVariant } from './knob.ts';
import {
  SELECTION_VARIANTS,
  SWITCH_NUMBER_VARIANTS,
  valueDrawing,
  idsPerVariant,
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
  '756x291knob': board756x291Iso,
  '756x291': board756x291HomeEnd,
  '773x289': board773x289,
  '773x299': board773x299,
  '840x281': board840x281,
  '845x291': board845x291,
  '932x281': board932x281,
  '985x291': board985x291,
  '1030x281': board1030x281,
  '1034x281': board1034x281VolumeIcon,
};

/** The wide-keys-first order of the full-size board with a Menu key, as its table gives it. */
const WIDE_FIRST_1030 = board1030x281Grouped.keys.map((k) => k.name);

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

/**
 * - `board`: the board table's own order;
 * - `bottomRightFirst`: every line from the bottom up, each from the right;
 * - `wideFirst`: the full-size board's wide keys first, as its grouped table orders them;
 * - `spaceKnobEnter`: the board's order with Space, the knob and Enter last;
 * - `legendPair`: the board's order with the key right of Fn moved to place 87, where the two
 *   drawings of a legend pair differ.
 */
export type KeyOrderName =
  'board' | 'bottomRightFirst' | 'wideFirst' | 'spaceKnobEnter' | 'legendPair';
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
  /** Keys the drawing names otherwise, with the glyph they carry in place of a legend. */
  renames?: Readonly<Record<string, string>>;
}

const SN = SWITCH_NUMBER_VARIANTS;
const SEL = SELECTION_VARIANTS;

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

/** The full-size board with a Menu key draws its top-line key above the pad's third column as volume down. */
const VOLUME_KEY_1030 = { MediaTrackNext: 'AudioVolumeDown' };

/** The second copies read the Delete key's legend in full. */
const FULL_DELETE = { Delete: 'Delete' };

/** The further drawings: module, board, kind, and whether it is the bottom-line-first twin. */
const FURTHER: ReadonlyArray<readonly [string, BoardId, ValueKind, boolean]> = [
  ['SwitchNumberDrawing692x226', '692x226', SWN, false],
  ['SwitchNumberDrawing692x226BottomFirst', '692x226', SWN, true],
  ['TravelValueDrawing692x226', '692x226', TV, false],
  ['RapidTriggerDrawing692x226BottomFirst', '692x226', RT, true],
  ['SwitchNumberDrawing732x226', '732x226', SWN, false],
  ['SwitchNumberDrawing732x226BottomFirst', '732x226', SWN, true],
  ['TravelValueDrawing732x226', '732x226', TV, false],
  ['TravelValueDrawing732x226BottomFirst', '732x226', TV, true],
  ['RapidTriggerDrawing732x226', '732x226', RT, false],
  ['RapidTriggerDrawing732x226BottomFirst', '732x226', RT, true],
  ['TravelValueDrawing752x226', '752x226', TV, false],
  ['TravelValueDrawing752x226BottomFirst', '752x226', TV, true],
  ['RapidTriggerDrawing752x226', '752x226', RT, false],
  ['RapidTriggerDrawing752x226BottomFirst', '752x226', RT, true],
  ['SwitchNumberDrawing756x291BottomFirst', '756x291', SWN, true],
  ['TravelValueDrawing756x291', '756x291', TV, false],
  ['RapidTriggerDrawing756x291', '756x291', RT, false],
  ['SwitchNumberDrawing794x281', '794x281', SWN, false],
  ['SwitchNumberDrawing794x281BottomFirst', '794x281', SWN, true],
  ['TravelValueDrawing794x281', '794x281', TV, false],
  ['TravelValueDrawing794x281BottomFirst', '794x281', TV, true],
  ['RapidTriggerDrawing794x281', '794x281', RT, false],
  ['RapidTriggerDrawing794x281BottomFirst', '794x281', RT, true],
  ['SwitchNumberDrawing932x281', '932x281', SWN, false],
  ['TravelValueDrawing932x281', '932x281', TV, false],
  ['RapidTriggerDrawing932x281', '932x281', RT, false],
];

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
  e('SwitchNumberDrawing773x289', '773x289', SWN, XC, C),
  e('TravelValueDrawing773x289', '773x289', TV, XC, FIVE),
  e('RapidTriggerDrawing773x289', '773x289', RT, XC, FIVE),
  // 75 % with a round knob, ANSI
  e('SwitchNumberDrawing773x299', '773x299', SWN, F3, FIVE),
  e('TravelValueDrawing773x299', '773x299', TV, F3, FIVE, {
    knob: 'plain',
    lift: 'b2deepDisable',
  }),
  e('RapidTriggerDrawing773x299', '773x299', RT, F3, FIVE, {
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
  e('SwitchNumberDrawing845x291', '845x291', SWN, XC, C),
  e('TravelValueDrawing845x291', '845x291', TV, XC, FIVE),
  e('RapidTriggerDrawing845x291', '845x291', RT, XC, FIVE),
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
    renames: VOLUME_KEY_1030,
  }),
  e('SwitchNumberDrawing1030x281BottomFirst', '1030x281', SWN, XC, FIVE, {
    note: 'bottom line from the right first',
    renames: VOLUME_KEY_1030,
  }),
  e('TravelValueDrawing1030x281WideFirst', '1030x281', TV, XC, FIVE, {
    order: 'wideFirst',
    note: 'wide keys first',
    renames: VOLUME_KEY_1030,
  }),
  e('TravelValueDrawing1030x281BottomFirst', '1030x281', TV, XC, FIVE, {
    note: 'bottom line from the right first',
    renames: VOLUME_KEY_1030,
  }),
  e('RapidTriggerDrawing1030x281WideFirst', '1030x281', RT, XC, FIVE, {
    order: 'wideFirst',
    note: 'wide keys first',
    renames: VOLUME_KEY_1030,
  }),
  e('RapidTriggerDrawing1030x281BottomFirst', '1030x281', RT, XC, FIVE, {
    note: 'bottom line from the right first',
    renames: VOLUME_KEY_1030,
  }),
  // full size, Win right of Fn: legend pairs
  ...(['Win', 'Menu'] as const).flatMap((legend) => {
    const pair = {
      order: 'legendPair' as const,
      note: `the key right of Fn reads "${legend}"`,
      legends: { MetaRight: legend },
    };
    return [
      e(`SwitchNumberDrawing1034x281${legend}`, '1034x281', SWN, F3, C, {
        ...pair,
        pingFang: 'all',
      }),
      e(`TravelValueDrawing1034x281${legend}`, '1034x281', TV, F3, C, {
        ...pair,
        pingFang: ['Backspace', 'Tab'],
        lift: ['Backspace', 'Tab'],
      }),
      e(`RapidTriggerDrawing1034x281${legend}`, '1034x281', RT, F3, FIVE, {
        ...pair,
        pingFang: ['Backspace', 'Tab'],
      }),
    ];
  }),
  // Further drawings: the kinds the table leaves empty on its boards, three kinds on three of
  // the boards it leaves out, and key-order twins that run every line from the bottom, each
  // from the right.
  ...FURTHER.map(([module, board, kind, twin]) =>
    e(module, board, kind, F3, kind === RT ? FIVE : C, {
      inTable: false,
      ...(twin
        ? { order: 'bottomRightFirst' as const, note: 'bottom line from the right first' }
        : {}),
    }),
  ),
];

// ---------------------------------------------------------------------------
// Building

/** Place in the key order of the key whose legend tells a legend pair apart. */
export const LEGEND_PAIR_PLACE = 86;

function ordered(entry: ValueDrawingEntry, layout: KeyboardLayout): LayoutKey[] {
  const keys = layout.keys.filter((k) => !(entry.without ?? []).includes(k.name));
  switch (entry.order) {
    case 'board':
      return [...keys];
    case 'bottomRightFirst':
      return bottomRightFirst(keys);
    case 'wideFirst':
      return namedFirst(keys, WIDE_FIRST_1030);
    case 'spaceKnobEnter':
      return namedLast(keys, ['Space', 'Enter']);
    case 'legendPair': {
      const key = keys.find((k) => k.name === 'MetaRight');
      if (key === undefined) throw new Error(`${entry.module}: no key right of Fn`);
      const rest = keys.filter((k) => k !== key);
      return [...rest.slice(0, LEGEND_PAIR_PLACE), key, ...rest.slice(LEGEND_PAIR_PLACE)];
    }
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
  const names = new Set(layout.keys.map((k) => k.name));
  const keys: LayoutKey[] = ordered(entry, layout).map((k) => {
    const renamed = entry.renames?.[k.name];
    // A board whose table has the key already keeps its own.
    if (renamed !== undefined && !names.has(renamed)) {
      return { ...k, name: renamed, glyph: volumeDownGlyph(k) };
    }
    const text = entry.legends?.[k.name];
    return text === undefined ? { ...k } : { ...k, legend: [text] };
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
