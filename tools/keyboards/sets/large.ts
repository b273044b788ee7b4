/** Selection drawings of the tenkeyless, 96 % and full-size boards. */
import { createIdAllocator, fixedBlock } from '../../../templates/idLedger.ts';
import type { DrawingEntry } from '../drawings.ts';
import { flatDrawing, type FlatOptions } from '../flat.ts';
import { glowDrawing, glowRunLength, type GlowVariant } from '../glow.ts';
import type { KeyboardLayout } from '../layout.ts';
import { board1030x281, board1030x281Grouped } from '../layouts/board1030x281.ts';
import { board1034x281, board1034x281VolumeIcon } from '../layouts/board1034x281.ts';
import { board840x281, board840x281Table } from '../layouts/board840x281.ts';
import { board845x291 } from '../layouts/board845x291.ts';
import { board932x281 } from '../layouts/board932x281.ts';
import { board985x291 } from '../layouts/board985x291.ts';

/**
 * The three glow drawings below share this order, and the result names of the 840x281 board climb
 * in the same sequence.
 */
const GLOW_ORDER: readonly GlowVariant[] = [
  'default',
  'hover',
  'current',
  'current_hover',
  'disable',
];

/**
 * Gives only where a block starts; a second run inside the same block has to be offset by
 * `glowRunLength`.
 */
const first = (name: string) => fixedBlock(name).first;

// Runs no design fixes come from this set's own zone, reserved in this order so that
// regeneration writes the same numbers.
const ids = createIdAllocator('keyboardsLarge');
/**
 * The 'glowing' argument has to agree with the `roundKnob` option of the 845x291 drawing, or the
 * reserved length would be counted for a different knob form. As a statement of its own, the
 * reservation keeps its turn even if the run tables below are reordered.
 */
const disable845 = ids.reserve('glow845x291.disable', glowRunLength(board845x291, 'glowing'));
/**
 * No knob argument here, matching the 932x281 drawing, which sets no `roundKnob`. It is the zone's
 * second reservation, so a new one belongs after it.
 */
const currentHover932 = ids.reserve('glow932x281.current_hover', glowRunLength(board932x281));

// The 87-key glow board's two free blocks between `default` and `hover`, in variant order.
const free840 = first('glow840x281.free');
/**
 * `disable` starts right where the `current_hover` run ends: with a block from 1000 and a run
 * length of 85, it would start at 1085. The length is taken from `board840x281Table`, the layout
 * the glow drawing uses, not from the flat drawing's `board840x281`.
 */
const RUNS_840: Record<GlowVariant, number> = {
  default: first('glow840x281.default'),
  hover: first('glow840x281.hover'),
  current: first('glow840x281.current'),
  current_hover: free840,
  disable: free840 + glowRunLength(board840x281Table),
};

// The tenkeyless knob board's one free block goes to `current_hover`.
const RUNS_845: Record<GlowVariant, number> = {
  default: first('glow845x291.default'),
  hover: first('glow845x291.hover'),
  current: first('glow845x291.current'),
  current_hover: first('glow845x291.free'),
  disable: disable845.first,
};

/**
 * Here `current_hover` is the variant numbered from the zone, whereas on the 845x291 board it is
 * `disable`.
 */
const RUNS_932: Record<GlowVariant, number> = {
  default: first('glow932x281.default'),
  hover: first('glow932x281.hover'),
  current: first('glow932x281.current'),
  current_hover: currentHover932.first,
  disable: first('glow932x281.fifth'),
};

/**
 * Takes the full module name, and leaves `options` undefined for boards that need none.
 */
function flat(module: string, layout: KeyboardLayout, options?: FlatOptions): DrawingEntry {
  return { module, family: 'flat', layout, build: () => flatDrawing(layout, options) };
}

/**
 * The 840x281 pair draws two different layouts, while both 845x291 entries share one. The 932x281
 * board has a glow entry only.
 */
export const LARGE_DRAWINGS: readonly DrawingEntry[] = [
  flat('SelectionDrawing840x281', board840x281),
  {
    module: 'GlowSelectionDrawing840x281',
    family: 'glow',
    layout: board840x281Table,
    // The last two names are 637511 + 3 × 88 = 637775 and 637511 + 4 × 88 = 637863, so they depend
    // on the variant order.
    build: () =>
      glowDrawing(board840x281Table, {
        order: GLOW_ORDER,
        runs: RUNS_840,
        resultNames: {
          default: 'effect1_dropShadow_5071_637511',
          hover: 'effect1_dropShadow_5071_637599',
          current: 'effect1_dropShadow_5071_637687',
          // The two variants the design leaves open go on in its steps of 88.
          current_hover: 'effect1_dropShadow_5071_637775',
          disable: 'effect1_dropShadow_5071_637863',
        },
      }),
  },
  flat('SelectionDrawing845x291', board845x291),
  {
    module: 'GlowSelectionDrawing845x291',
    family: 'glow',
    layout: board845x291,
    // `roundKnob` repeats the knob form that `disable845` was measured with; change both together.
    build: () =>
      glowDrawing(board845x291, { order: GLOW_ORDER, runs: RUNS_845, roundKnob: 'glowing' }),
  },
  {
    module: 'GlowSelectionDrawing932x281',
    family: 'glow',
    layout: board932x281,
    build: () => glowDrawing(board932x281, { order: GLOW_ORDER, runs: RUNS_932 }),
  },
  flat('SelectionDrawing985x291', board985x291, { outline: 'var(--color-key-system)' }),
  flat('SelectionDrawing1030x281', board1030x281),
  flat('SelectionDrawing1030x281Grouped', board1030x281Grouped),
  flat('SelectionDrawing1034x281', board1034x281),
  flat('SelectionDrawing1034x281VolumeIcon', board1034x281VolumeIcon),
];
