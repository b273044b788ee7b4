// Measures the keyboard view in the page: first paint of a board and state changes per second.
import flatText from '../templates/keyboards/SelectionDrawing692x226.ts';
import glowText from '../templates/keyboards/GlowSelectionDrawing692x226.ts';
import { KeyboardView, type SelectionState } from '../templates/keyboards/view/KeyboardView.ts';

const host = document.getElementById('host')!;
const frame = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

/** Time from creating a view to the second frame after it, when it has been painted. */
async function firstPaint(text: string): Promise<number> {
  const start = performance.now();
  const view = new KeyboardView(host, text);
  view.element.getBoundingClientRect();
  await frame();
  const end = await frame();
  view.destroy();
  return end - start;
}

/** State changes applied to the DOM per second, one key at a time, no frame in between. */
function changesPerSecond(text: string, states: SelectionState[]): number {
  const view = new KeyboardView(host, text);
  const keys = view.keys();
  // Warm every variant once, as a screen does in its first second.
  for (const s of states) view.setKeyState(keys[0]!, s);
  const n = 200_000;
  const start = performance.now();
  for (let i = 0; i < n; i++) view.setKeyState(keys[i % keys.length]!, states[i % states.length]!);
  const seconds = (performance.now() - start) / 1000;
  view.destroy();
  return n / seconds;
}

/** Mean frame time while one key changes state every frame (pointer moving over the board). */
async function frameTime(text: string): Promise<number> {
  const view = new KeyboardView(host, text);
  const keys = view.keys();
  await frame();
  const frames = 240;
  const start = await frame();
  for (let i = 0; i < frames; i++) {
    view.setKeyState(keys[i % keys.length]!, 'hover');
    if (i > 0) view.setKeyState(keys[(i - 1) % keys.length]!, 'default');
    await frame();
  }
  const end = performance.now();
  view.destroy();
  return (end - start) / frames;
}

async function run() {
  const results: Record<string, number> = {};
  for (const [name, text, states] of [
    ['flat', flatText, ['hover', 'current', 'default', 'calibration']],
    ['glow', glowText, ['hover', 'current', 'default', 'current_hover']],
  ] as const) {
    results[`${name} first paint, first view (ms)`] = await firstPaint(text);
    results[`${name} first paint, later view (ms)`] = await firstPaint(text);
    results[`${name} state changes per second`] = changesPerSecond(text, [...states]);
    results[`${name} frame time, one key changing per frame (ms)`] = await frameTime(text);
  }
  return results;
}

run().then(
  (r) => Object.assign(window, { benchResults: r }),
  (e) => Object.assign(window, { benchError: String(e) }),
);
