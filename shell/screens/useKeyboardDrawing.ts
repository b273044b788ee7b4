import { shallowRef, watch, type ShallowRef, type WatchSource } from 'vue';
import { loadKeyboardDrawing } from '../../templates/keyboards/index.ts';
import { drawingNameFor } from '../layouts/layoutDrawing.ts';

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
  const drawing = shallowRef<string | undefined>(undefined);
  let asked = 0;
  watch(
    layoutName,
    async (name) => {
      const ask = ++asked;
      drawing.value = undefined;
      if (name === undefined) return;
      let text: string | undefined;
      try {
        const module = await drawingNameFor(name);
        text = module === undefined ? undefined : await loadKeyboardDrawing(module);
      } catch {
        text = undefined;
      }
      if (ask === asked) drawing.value = text;
    },
    { immediate: true },
  );
  return drawing;
}
