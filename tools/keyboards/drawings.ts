/**
 * Every keyboard drawing the program ships: its module name, family, board
 * and the options its design sets. Module names are family plus board size.
 */
import { fixedBlock } from '../../templates/idLedger.ts';
import { flatDrawing } from './flat.ts';
import { glowDrawing, type GlowVariant } from './glow.ts';
import type { KeyboardLayout } from './layout.ts';
import { board692x226 } from './layouts/board692x226.ts';
import { COMPACT_DRAWINGS } from './sets/compact.ts';
import { KNOB_DRAWINGS } from './sets/knob.ts';
import { LARGE_DRAWINGS } from './sets/large.ts';

export interface DrawingEntry {
  module: string;
  family: 'flat' | 'glow';
  layout: KeyboardLayout;
  build(): string;
}

/**
 * Looks up each variant's block under `prefix.block` and keeps the number it starts at. The block
 * name need not match the variant: `disable: 'fifth'` with prefix `glow692x226` reads the block
 * `glow692x226.fifth`.
 */
export function runsOf(
  prefix: string,
  names: Readonly<Record<GlowVariant, string>>,
): Record<GlowVariant, number> {
  const out = {} as Record<GlowVariant, number>;
  // `Object.entries` types its keys as plain strings, so the cast restores the variant names. The
  // `Record` parameter makes callers name a block for each variant, which is what lets `out` start
  // empty.
  for (const [v, block] of Object.entries(names) as Array<[GlowVariant, string]>) {
    out[v] = fixedBlock(`${prefix}.${block}`).first;
  }
  return out;
}

export const DRAWINGS: readonly DrawingEntry[] = [
  {
    module: 'SelectionDrawing692x226',
    family: 'flat',
    layout: board692x226,
    build: () => flatDrawing(board692x226),
  },
  {
    module: 'GlowSelectionDrawing692x226',
    family: 'glow',
    layout: board692x226,
    // The block lookups sit inside the function, so they run when the drawing is built and not
    // when this list is loaded.
    build: () =>
      glowDrawing(board692x226, {
        order: ['default', 'hover', 'current', 'current_hover', 'disable'],
        runs: runsOf('glow692x226', {
          default: 'default',
          hover: 'hover',
          current: 'current',
          current_hover: 'current_hover',
          disable: 'fifth',
        }),
      }),
  },
  ...COMPACT_DRAWINGS,
  ...KNOB_DRAWINGS,
  ...LARGE_DRAWINGS,
];
