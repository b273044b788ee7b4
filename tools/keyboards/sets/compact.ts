/** Selection drawings of the 65 %, 75 % and compact-keypad boards. */
import type { DrawingEntry } from '../drawings.ts';

export const COMPACT_DRAWINGS: readonly DrawingEntry[] = [];
