/** Selection drawings of the 75 % boards with a round knob or a roller knob. */
import type { DrawingEntry } from '../drawings.ts';

export const KNOB_DRAWINGS: readonly DrawingEntry[] = [];
