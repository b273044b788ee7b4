/** Selection drawings of the 75 % boards with a round knob or a roller knob. */
import { createIdAllocator, fixedBlock } from '../../../templates/idLedger.ts';
import type { DrawingEntry } from '../drawings.ts';
import { flatDrawing, type FlatOptions } from '../flat.ts';
import { glowDrawing, glowRunLength, type GlowOptions, type GlowVariant } from '../glow.ts';
import type { KeyboardLayout } from '../layout.ts';
import { board756x291 } from '../layouts/board756x291.ts';
import { board756x291HomeEnd } from '../layouts/board756x291HomeEnd.ts';
import { board756x291Iso, board756x291IsoGlow } from '../layouts/board756x291Iso.ts';
import { board773x289 } from '../layouts/board773x289.ts';
import { board773x299 } from '../layouts/board773x299.ts';

const DESIGN_ORDER: readonly GlowVariant[] = [
  'default',
  'hover',
  'current',
  'current_hover',
  'disable',
];

// Runs no design fixes come from this set's own zone, reserved in this order so that
// regeneration writes the same numbers. Each fifth variant (`disable`) takes a run with as many
// digits as its `default`, so that its text is exactly as long as `default`'s.
const ids = createIdAllocator('keyboardsKnob');
const zoneRun = (name: string, layout: KeyboardLayout, knob: 'glowing' | 'plain') =>
  ids.reserve(name, glowRunLength(layout, knob)).first;
const fixed = (name: string) => fixedBlock(name).first;

const glow756x291: GlowOptions = {
  order: DESIGN_ORDER,
  roundKnob: 'glowing',
  runs: {
    default: fixed('glow756x291.default'),
    hover: fixed('glow756x291.hover'),
    current: fixed('glow756x291.current'),
    current_hover: zoneRun('glow756x291.current_hover', board756x291, 'glowing'),
    disable: fixed('glow756x291.free'),
  },
};

const glow756x291Iso: GlowOptions = {
  order: ['default', 'current', 'current_hover', 'hover', 'disable'],
  roundKnob: 'glowing',
  runs: {
    default: fixed('glow756x291iso.default'),
    hover: zoneRun('glow756x291iso.hover', board756x291IsoGlow, 'glowing'),
    current: fixed('glow756x291iso.current'),
    current_hover: fixed('glow756x291iso.current_hover'),
    disable: fixed('glow756x291iso.fifth'),
  },
};

// The hover run steps over 1823; disable takes the second free run, as many digits as default's.
const glow773x289: GlowOptions = {
  order: DESIGN_ORDER,
  runs: {
    default: fixed('glow773x289.default'),
    hover: fixed('glow773x289.hover'),
    current: fixed('glow773x289.current'),
    current_hover: zoneRun('glow773x289.current_hover', board773x289, 'plain'),
    disable: fixed('glow773x289.free2'),
  },
  skipIds: { hover: [1823] },
};

// The two free blocks between default and current: current_hover first, then disable. Their
// result names go on in the design's steps of 85, so every variant's text keeps one length.
const free773x299 = fixed('glow773x299.free');
const glow773x299: GlowOptions = {
  order: DESIGN_ORDER,
  roundKnob: 'plain',
  runs: {
    default: fixed('glow773x299.default'),
    hover: fixed('glow773x299.hover'),
    current: fixed('glow773x299.current'),
    current_hover: free773x299,
    disable: free773x299 + glowRunLength(board773x299, 'plain'),
  },
  resultNames: {
    default: 'effect1_dropShadow_1899_1138579',
    hover: 'effect1_dropShadow_1899_1138664',
    current: 'effect1_dropShadow_1899_1138749',
    current_hover: 'effect1_dropShadow_1899_1138834',
    disable: 'effect1_dropShadow_1899_1138919',
  },
};

const CLIPS773x289 = fixed('flat773x289.clips');
const flat773x289: FlatOptions = {
  hoverOutlineInside: true,
  knobClipIds: {
    default: CLIPS773x289,
    calibration: CLIPS773x289 + 1,
    current: CLIPS773x289 + 2,
    current_hover: CLIPS773x289 + 3,
    hover: CLIPS773x289 + 4,
    disable: CLIPS773x289 + 5,
  },
};

function flat(size: string, layout: KeyboardLayout, options?: FlatOptions): DrawingEntry {
  return {
    module: `SelectionDrawing${size}`,
    family: 'flat',
    layout,
    build: () => flatDrawing(layout, options),
  };
}

function glow(size: string, layout: KeyboardLayout, options: GlowOptions): DrawingEntry {
  return {
    module: `GlowSelectionDrawing${size}`,
    family: 'glow',
    layout,
    build: () => glowDrawing(layout, options),
  };
}

export const KNOB_DRAWINGS: readonly DrawingEntry[] = [
  flat('756x291', board756x291),
  glow('756x291', board756x291, glow756x291),
  flat('756x291Iso', board756x291Iso),
  glow('756x291Iso', board756x291IsoGlow, glow756x291Iso),
  flat('756x291HomeEnd', board756x291HomeEnd),
  flat('773x289', board773x289, flat773x289),
  glow('773x289', board773x289, glow773x289),
  flat('773x299', board773x299),
  glow('773x299', board773x299, glow773x299),
];
