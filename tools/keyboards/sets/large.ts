/** Selection drawings of the tenkeyless, 96 % and full-size boards. */
import type { DrawingEntry } from '../drawings.ts';

export const LARGE_DRAWINGS: readonly DrawingEntry[] = [];
