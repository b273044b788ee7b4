/** Selection drawings of the 65 %, 75 % and compact-keypad boards. */
import { createIdAllocator, fixedBlock } from '../../../templates/idLedger.ts';
import { runsOf, type DrawingEntry } from '../drawings.ts';
import { flatDrawing } from '../flat.ts';
import { glowDrawing, glowRunLength, type GlowVariant } from '../glow.ts';
import type { KeyboardLayout } from '../layout.ts';
import { board732x226 } from '../layouts/board732x226.ts';
import { board748x289 } from '../layouts/board748x289.ts';
import { board752x226 } from '../layouts/board752x226.ts';
import { board794x281 } from '../layouts/board794x281.ts';
import { board886x289 } from '../layouts/board886x289.ts';

/**
 * All five variants stand here because `order` is a plain array: dropping one would still compile,
 * while the `Record` of runs must name every variant.
 */
const GLOW_ORDER: readonly GlowVariant[] = [
  'default',
  'hover',
  'current',
  'current_hover',
  'disable',
];

// Runs no design fixes come from this set's own zone, reserved in this order so that
// regeneration writes the same numbers.
const ids = createIdAllocator('keyboardsCompact');
/**
 * Only the first number of each run is kept. The initialisers run top to bottom when the module
 * loads, so the line order of `current_hover` and `disable` is their reservation order.
 */
const runs794x281: Record<GlowVariant, number> = {
  default: fixedBlock('glow794x281.default').first,
  hover: fixedBlock('glow794x281.hover').first,
  current: fixedBlock('glow794x281.current').first,
  current_hover: ids.reserve('glow794x281.current_hover', glowRunLength(board794x281)).first,
  disable: ids.reserve('glow794x281.disable', glowRunLength(board794x281)).first,
};

/**
 * `size` goes only into the module name ('748x289' gives `SelectionDrawing748x289`) and is not
 * checked against the layout.
 */
function flat(size: string, layout: KeyboardLayout): DrawingEntry {
  return {
    module: `SelectionDrawing${size}`,
    family: 'flat',
    layout,
    // Drawing waits until `build` is called; importing the set only fills the table.
    build: () => flatDrawing(layout),
  };
}

export const COMPACT_DRAWINGS: readonly DrawingEntry[] = [
  flat('748x289', board748x289),
  flat('752x226', board752x226),
  flat('732x226', board732x226),
  {
    module: 'GlowSelectionDrawing732x226',
    family: 'glow',
    layout: board732x226,
    // `runsOf` is called inside `build`, not at load, and `disable` is the one variant listed
    // under another name, `fifth`.
    build: () =>
      glowDrawing(board732x226, {
        order: GLOW_ORDER,
        runs: runsOf('glow732x226', {
          default: 'default',
          hover: 'hover',
          current: 'current',
          current_hover: 'current_hover',
          disable: 'fifth',
        }),
      }),
  },
  flat('794x281', board794x281),
  {
    module: 'GlowSelectionDrawing794x281',
    family: 'glow',
    layout: board794x281,
    // The flat 302.09 is the centring rule's result: 319 less half of the 33.82 advance.
    build: () =>
      glowDrawing(board794x281, {
        order: GLOW_ORDER,
        runs: runs794x281,
        // The glow drawing sets "Space" a little right of the flat one's 302.09.
        legendStartX: { Space: 302.184 },
      }),
  },
  flat('886x289', board886x289),
];
