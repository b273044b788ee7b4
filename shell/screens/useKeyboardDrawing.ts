import { shallowRef, watch, type ShallowRef, type WatchSource } from 'vue';
import { loadKeyboardDrawing } from '../../templates/keyboards/index.ts';

/**
 * The drawing text for a layout name, loaded again whenever the name changes.
 * It is undefined while loading, for a board without a drawing and when the
 * load fails, so a screen then shows its plain key grid; a load that finishes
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
        text = await loadKeyboardDrawing(name);
      } catch {
        text = undefined;
      }
      if (ask === asked) drawing.value = text;
    },
    { immediate: true },
  );
  return drawing;
}
