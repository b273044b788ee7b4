/**
 * The project-wide ledger of definition ids (`__id__<n>`).
 *
 * Every `clipPath`, `filter`, `mask` and gradient of every template has an id `__id__<n>`, and
 * n comes from one counter over all templates, so any templates can share one page. Some numbers
 * are fixed by the templates that use them (the toggle switch's 1197 and 1198, the glow drawings'
 * runs); they are listed below in `FIXED_BLOCKS` and taken as they stand. Every other number is
 * handed out by an allocator from a zone that lies above all fixed numbers.
 *
 * Usage (in a generator under `tools/`):
 *
 *   import { fixedBlock, createIdAllocator, idOf } from '../../templates/idLedger.ts';
 *   const run = fixedBlock('glow692x226.default');      // 12606 .. 12666
 *   idOf(run, 0);                                          // 12606
 *   const ids = createIdAllocator('keyboards');
 *   const block = ids.reserve('glow756x291.current_hover', 82); // a fresh named block
 *
 * An allocator hands out blocks one after another in the order of `reserve` calls, so a generator
 * that reserves in a fixed order writes the same numbers every run. One zone belongs to one
 * generator; two generators never share a zone. The test `idLedger.test.ts` scans every template
 * module and fails when a definition id is defined twice anywhere (apart from the shares below
 * that the templates themselves fix).
 */

export interface IdBlock {
  /** `<template>.<variant or role>`, unique in the ledger. */
  readonly name: string;
  readonly first: number;
  readonly count: number;
}

/** The number at offset `i` of a block (offset 0 is the first id). */
export function idOf(block: IdBlock, i: number): number {
  if (!Number.isInteger(i) || i < 0 || i >= block.count) {
    throw new RangeError(`offset ${i} outside block ${block.name} (${block.count} ids)`);
  }
  return block.first + i;
}

/** The text form of a definition id. */
export function defsId(n: number): string {
  return `__id__${n}`;
}

/** Last number of a block. */
export function lastOf(block: IdBlock): number {
  return block.first + block.count - 1;
}

function run(name: string, first: number, last: number): IdBlock {
  return { name, first, count: last - first + 1 };
}

/**
 * Numbers fixed by the templates that carry them. Runs a template fixes for a variant whose
 * numbers are only bounded (the "free" runs between two given runs of one drawing) are listed as
 * that template's too, so nothing else takes them.
 */
export const FIXED_BLOCKS: readonly IdBlock[] = [
  // Loading picture: gradients of the line art, the sliver, wordmark and the two cables.
  run('loadingPicture.gradients', 0, 4),
  // Macro mouse cell: glyph clips of `default` and `hover`.
  run('macroMouseCell.default', 4, 4),
  run('macroMouseCell.hover', 5, 5),
  // Press-maximum travel-limit cell: its clip.
  run('travelLimitCell.pressMax', 5, 5),
  // Icon buttons of the second catalogue half.
  run('deleteIconButton.clips', 24, 26),
  run('expandIconButton.clips', 27, 29),
  run('newFileIconButton.hover', 30, 30),
  run('flameIconButton.hover', 41, 41),
  // Knob slices of the key cells, one clip per variant.
  run('knobSliceLeft.clips', 1123, 1130),
  run('knobSliceMiddle.clips', 1131, 1138),
  run('knobSliceRight.clips', 1139, 1146),
  // Menu icon set: one clip per clipped item, dark and white copy.
  run('menuIconSet.dark.clips', 1171, 1181),
  run('menuIconSet.white.clips', 1183, 1193),
  // Toggle switch: the knob's shadow filter in `on` and `off`.
  run('toggleSwitch.on', 1197, 1197),
  run('toggleSwitch.off', 1198, 1198),
  // Sub tabs: the `current` underline gradient, light and dark.
  run('subTab.light', 1199, 1199),
  run('subTab.dark', 1200, 1200),
  // Fn icon set: clipped items (grey 上一曲 and 搜索, dark 搜索).
  run('fnIconSet.grey.上一曲', 1219, 1219),
  run('fnIconSet.grey.搜索', 1220, 1220),
  run('fnIconSet.dark.搜索', 1238, 1238),
  // Flat 773x289 selection drawing: the roller knob's clip per variant.
  run('flat773x289.clips', 1690, 1695),
  // Glow 773x289: five variants of 82 ids (81 filters and the knob clip) in 1744..2153.
  // `hover` skips 1823, which belongs to one of the two free variants with the free runs.
  run('glow773x289.hover', 1744, 1826),
  run('glow773x289.free', 1827, 1907),
  run('glow773x289.default', 1908, 1989),
  run('glow773x289.free2', 1990, 2071),
  run('glow773x289.current', 2072, 2153),
  // Glow 840x281: 5 x 87.
  run('glow840x281.default', 2779, 2865),
  run('glow840x281.free', 2866, 3039),
  run('glow840x281.hover', 3040, 3126),
  run('glow840x281.current', 3127, 3213),
  // Glow 932x281 (96 %): 101 a variant.
  run('glow932x281.default', 3862, 3962),
  run('glow932x281.current', 3963, 4063),
  run('glow932x281.hover', 4064, 4164),
  // Its fifth variant: as many digits as `default`'s, so its text is as long.
  run('glow932x281.fifth', 4165, 4265),
  // Glow 692x226 (60 %): 61 a variant.
  run('glow692x226.default', 12606, 12666),
  run('glow692x226.hover', 12667, 12727),
  run('glow692x226.current_hover', 12728, 12788),
  run('glow692x226.fifth', 12789, 12849),
  run('glow692x226.current', 12850, 12910),
  // Glow 732x226 (65 % ISO-style): 68 a variant.
  run('glow732x226.current_hover', 20618, 20685),
  run('glow732x226.default', 20686, 20753),
  run('glow732x226.current', 20754, 20821),
  run('glow732x226.fifth', 20822, 20889),
  run('glow732x226.hover', 20890, 20957),
  // Glow 756x291, ISO-style with knob: 82 a variant, knob first.
  run('glow756x291iso.current', 43563, 43644),
  run('glow756x291iso.default', 43645, 43726),
  run('glow756x291iso.current_hover', 43727, 43808),
  // Its fifth variant must be as long as `default`, so its ids have five digits too.
  run('glow756x291iso.fifth', 43809, 43890),
  // Glow 756x291 with knob: 82 a variant, knob first.
  run('glow756x291.hover', 45485, 45566),
  run('glow756x291.free', 45567, 45648),
  run('glow756x291.current', 45649, 45730),
  run('glow756x291.default', 45731, 45812),
  // Glow 773x299: 5 x 82.
  run('glow773x299.default', 63928, 64009),
  run('glow773x299.free', 64010, 64173),
  run('glow773x299.current', 64174, 64255),
  run('glow773x299.hover', 64256, 64337),
  // Glow 794x281 (75 % with print-screen column): 83 a variant.
  run('glow794x281.hover', 64758, 64840),
  run('glow794x281.default', 64841, 64923),
  run('glow794x281.current', 64924, 65006),
  // Glow 845x291 (tenkeyless with knob): 88 a variant, knob last.
  run('glow845x291.default', 136579, 136666),
  run('glow845x291.free', 136667, 136754),
  run('glow845x291.hover', 136755, 136842),
  run('glow845x291.current', 136843, 136930),
];

/**
 * Numbers that two templates fix for themselves alike. They are harmless because every view
 * rewrites definition ids per instance; the duplicate scan allows exactly these.
 */
export const SHARED_FIXED_IDS: ReadonlyMap<number, readonly string[]> = new Map([
  [4, ['loadingPicture.gradients', 'macroMouseCell.default']],
  [5, ['macroMouseCell.hover', 'travelLimitCell.pressMax']],
]);

const byName = new Map<string, IdBlock>(FIXED_BLOCKS.map((b) => [b.name, b]));

/** A fixed block by name; an unknown name is an error, never a silent fresh block. */
export function fixedBlock(name: string): IdBlock {
  const b = byName.get(name);
  if (b === undefined) throw new Error(`no fixed definition-id block "${name}"`);
  return b;
}

/** The fixed blocks that hold number n. */
export function fixedOwners(n: number): IdBlock[] {
  return FIXED_BLOCKS.filter((b) => n >= b.first && n <= lastOf(b));
}

/** Largest fixed number; every allocation zone lies above it. */
export const HIGHEST_FIXED_ID = Math.max(...FIXED_BLOCKS.map(lastOf));

/**
 * Allocation zones, one per generator or table of a generator. They lie above every fixed number
 * and never overlap.
 * - `controls`: the first control and icon templates (tools/templates/controls.ts).
 * - `widgets`: sliders, buttons, tabs, selection widgets and editor cells (tools/templates/widgets.ts).
 * - `icons`: icon sets, icon buttons, device-link and rating icons, loading picture
 *   (tools/templates/icons.ts).
 * - `keyboards`: the 61-key selection drawings (tools/keyboards).
 * - `keyboardsCompact`, `keyboardsKnob`, `keyboardsLarge`: the selection drawings of the compact
 *   (65 %, 75 % and the compact keypad board), the 75 % knob and roller boards, and the
 *   tenkeyless, 96 % and full-size boards (tools/keyboards/sets/).
 * - `keyValues`: key cells, value and key-state drawings, gauges (tools/keyValues).
 * - `spare`: for a later generator; claim it in its own section of docs/decisions.md first.
 */
export const ID_ZONES = {
  controls: { first: 200_000, last: 239_999 },
  widgets: { first: 240_000, last: 269_999 },
  icons: { first: 270_000, last: 299_999 },
  keyboards: { first: 300_000, last: 339_999 },
  keyboardsCompact: { first: 340_000, last: 389_999 },
  keyboardsKnob: { first: 390_000, last: 439_999 },
  keyboardsLarge: { first: 440_000, last: 499_999 },
  keyValues: { first: 500_000, last: 799_999 },
  spare: { first: 800_000, last: 999_999 },
} as const;

export type IdZone = keyof typeof ID_ZONES;

export interface IdAllocator {
  readonly zone: IdZone;
  /** A fresh block of `count` consecutive numbers under a name unique in this allocator. */
  reserve(name: string, count: number): IdBlock;
  /** The blocks reserved so far, in order. */
  blocks(): readonly IdBlock[];
}

/** A deterministic allocator over one zone: blocks follow one another in reservation order. */
export function createIdAllocator(zone: IdZone): IdAllocator {
  const range = ID_ZONES[zone];
  let next: number = range.first;
  const reserved: IdBlock[] = [];
  const names = new Set<string>();
  return {
    zone,
    reserve(name: string, count: number): IdBlock {
      if (!Number.isInteger(count) || count < 1) throw new RangeError(`bad block size ${count}`);
      if (names.has(name) || byName.has(name)) {
        throw new Error(`definition-id block "${name}" is reserved already`);
      }
      if (next + count - 1 > range.last) throw new RangeError(`zone ${zone} is full`);
      const block: IdBlock = { name, first: next, count };
      next += count;
      names.add(name);
      reserved.push(block);
      return block;
    },
    blocks: () => reserved.slice(),
  };
}

/** The definition ids a template text defines (`id="__id__<n>"`), in text order. */
export function definedIds(text: string): number[] {
  const out: number[] = [];
  for (const m of text.matchAll(/\bid="__id__(\d+)"/g)) out.push(Number(m[1]));
  return out;
}
