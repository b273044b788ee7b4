// Test page: every drawing of the 65 %, 75 % and keypad boards, each loaded through the drawing
// catalogue into its own view, with a few keys set in other states so that each look shows.
import { loadKeyboardDrawing } from '../../templates/keyboards/index.ts';
import { KeyboardView, type SelectionState } from '../../templates/keyboards/view/KeyboardView.ts';

/**
 * Each name also becomes the id of its board's element, and the pairs are applied in order. Keys
 * not listed are left in the state the view starts them in. The probes in the test rely on these
 * states, so change both together.
 */
const DRAWINGS: Array<[string, Array<[string, SelectionState]>]> = [
  [
    'SelectionDrawing748x289',
    [
      ['ArrowUp', 'hover'],
      ['Home', 'current'],
      ['Space', 'calibration'],
    ],
  ],
  [
    'SelectionDrawing752x226',
    [
      ['Insert', 'current'],
      ['Enter', 'hover'],
      ['Fn', 'disable'],
    ],
  ],
  [
    'SelectionDrawing732x226',
    [
      ['Enter', 'current'],
      ['IntlBackslash', 'hover'],
    ],
  ],
  [
    'GlowSelectionDrawing732x226',
    [
      ['Enter', 'current'],
      ['IntlRo', 'hover'],
    ],
  ],
  [
    'SelectionDrawing794x281',
    [
      ['PrintScreen', 'calibration'],
      ['ArrowLeft', 'current'],
    ],
  ],
  [
    'GlowSelectionDrawing794x281',
    [
      ['ScrollLock', 'current_hover'],
      ['Space', 'disable'],
    ],
  ],
  [
    'SelectionDrawing886x289',
    [
      ['NumpadAdd', 'current'],
      ['Numpad7', 'hover'],
    ],
  ],
];

async function show(): Promise<void> {
  const host = document.getElementById('boards')!;
  for (const [name, states] of DRAWINGS) {
    const text = await loadKeyboardDrawing(name);
    // An undefined text ends the whole run, so data-ready is not set and the test waiting for it
    // times out instead of probing a half-built page.
    if (text === undefined) throw new Error(`no drawing ${name}`);
    const board = host.appendChild(document.createElement('div'));
    board.id = name;
    board.className = 'board';
    const view = new KeyboardView(board, text);
    for (const [key, state] of states) {
      if (!view.setKeyState(key, state)) throw new Error(`${name} cannot show ${key} ${state}`);
    }
  }
  // Set after the last board has its states: each step above is awaited or synchronous, so the
  // probes cannot start early.
  document.body.dataset.ready = 'yes';
}

void show();
