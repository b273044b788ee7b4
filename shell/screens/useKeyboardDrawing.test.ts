/*
 * Runs the drawing loader against the real drawings and layout registry, outside any component. A
 * test sets a layout name in a ref, the watcher starts a load, and the resulting ref is compared
 * with texts loaded beforehand. An effect scope stands in for the component and is stopped after
 * each test, which ends that test's watcher.
 */
import { effectScope, nextTick, ref } from 'vue';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { loadKeyboardDrawing } from '../../templates/keyboards/index.ts';
import { useKeyboardDrawing } from './useKeyboardDrawing.ts';

let scope = effectScope();
afterEach(() => {
  scope.stop();
  scope = effectScope();
});

function drawingOf(name: string | undefined) {
  const layoutName = ref(name);
  const drawing = scope.run(() => useKeyboardDrawing(layoutName))!;
  return { layoutName, drawing };
}

/** Lets every pending load finish. */
async function settle(): Promise<void> {
  // About 100 ms of turns. Tests expecting undefined need it, because the value is undefined from
  // the start and an immediate check would prove nothing.
  for (let i = 0; i < 20; i++) {
    await nextTick();
    await new Promise((r) => setTimeout(r, 5));
  }
}

// the registry's first load transforms 352 modules; done here so the tests time only themselves
await import('../layouts/keyboardUiInfoRegistry.ts');
const glow = await loadKeyboardDrawing('GlowSelectionDrawing692x226');
const flat = await loadKeyboardDrawing('SelectionDrawing692x226');

describe('keyboard drawing of a connected model', () => {
  test('a layout description shows its glow drawing', async () => {
    const { drawing } = drawingOf('keyboard_61_kalmi61_keymappings_ui_info');
    await vi.waitFor(() => expect(drawing.value).toBe(glow));
  });

  test('a drawing module name shows that drawing, as before', async () => {
    const { drawing } = drawingOf('SelectionDrawing692x226');
    await vi.waitFor(() => expect(drawing.value).toBe(flat));
  });

  test.each([
    'keyboard_21_brann21_keymappings_ui_info', // a keypad, drawn as its key grid
    'keyboard_61_kalmi61_keymappings_ui_inf',
    'Layout60',
    undefined,
  ])('%j leaves the key grid', async (name) => {
    const { drawing } = drawingOf(name);
    await settle();
    expect(drawing.value).toBeUndefined();
  });

  test('a load that ends after the name changed again is dropped', async () => {
    const { layoutName, drawing } = drawingOf('keyboard_61_kalmi61_keymappings_ui_info');
    // Changed while the first load is still pending; its late answer must not replace the flat
    // drawing.
    layoutName.value = 'SelectionDrawing692x226';
    await settle();
    expect(drawing.value).toBe(flat);
    layoutName.value = 'keyboard_61_kalmi61_keymappings_ui_info';
    await nextTick();
    // The old drawing is cleared as soon as the watcher runs, not when the new one arrives.
    expect(drawing.value).toBeUndefined();
    // An undefined name starts no load but still counts as a newer request, so the pending glow
    // drawing is dropped.
    layoutName.value = undefined;
    await settle();
    expect(drawing.value).toBeUndefined();
  });
});
