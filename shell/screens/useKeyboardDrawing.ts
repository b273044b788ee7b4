import type { ShallowRef, WatchSource } from 'vue';
import { loadKeyboardDrawing } from '../../templates/keyboards/index.ts';
import { drawingNameFor } from '../layouts/layoutDrawing.ts';
import { useLatestLoad } from './useLatestLoad.ts';

/**
 * The drawing text for a model's layout name, loaded again whenever the name
 * changes. The name is a layout description (its glow drawing is shown where
 * it has one, else its flat drawing) or a drawing module's own name. The text
 * is undefined while loading, for a board without a drawing and when the load
 * fails, so a screen then shows its plain key grid; a load that finishes
 * after the name has changed again is dropped.
 */
export function useKeyboardDrawing(
  layoutName: WatchSource<string | undefined>,
): ShallowRef<string | undefined> {
  return useLatestLoad(layoutName, async (name: string) => {
    const module = await drawingNameFor(name);
    return module === undefined ? undefined : loadKeyboardDrawing(module);
  });
}
