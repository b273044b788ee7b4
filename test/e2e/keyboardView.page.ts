// Test page: three boards, each driven by the test through `window.boards`; pointer entry and
// exit set `hover` as a screen would, clicks toggle `current`.
import flatText from '../../templates/keyboards/SelectionDrawing692x226.ts';
import glowText from '../../templates/keyboards/GlowSelectionDrawing692x226.ts';
import { KeyboardView } from '../../templates/keyboards/view/KeyboardView.ts';

const boards: Record<string, KeyboardView> = {};
const clicks: string[] = [];
for (const [id, text] of [
  ['flat', flatText],
  ['glow', glowText],
  ['glow2', glowText],
] as const) {
  const view = new KeyboardView(document.getElementById(id)!, text);
  const chosen = new Set<string>();
  view.on('enter', (k) => view.setKeyState(k, chosen.has(k) ? 'current_hover' : 'hover'));
  view.on('leave', (k) => view.setKeyState(k, chosen.has(k) ? 'current' : 'default'));
  view.on('click', (k) => {
    clicks.push(`${id} ${k}`);
    if (chosen.has(k)) chosen.delete(k);
    else chosen.add(k);
    view.setKeyState(k, chosen.has(k) ? 'current_hover' : 'hover');
  });
  boards[id] = view;
}
Object.assign(window, { boards, clicks });
document.body.dataset.ready = 'yes';
