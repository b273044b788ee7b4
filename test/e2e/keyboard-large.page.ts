// Test page: every drawing of the tenkeyless, 96 % and full-size boards, each loaded through the
// drawing catalogue into its own view, with a few keys (and the knob) set in other states.
import { loadKeyboardDrawing } from '../../templates/keyboards/index.ts';
import { KeyboardView, type SelectionState } from '../../templates/keyboards/view/KeyboardView.ts';

type States = Array<[string, SelectionState]>;

/**
 * Each entry is the drawing's name, its key states and, where one is to be set, the knob's state.
 * Key names must be ones the drawing has, suffix included, as in AudioVolumeDown_2.
 */
const DRAWINGS: Array<[string, States, SelectionState?]> = [
  [
    'SelectionDrawing840x281',
    [
      ['ArrowUp', 'current'],
      ['Space', 'calibration'],
    ],
  ],
  [
    'GlowSelectionDrawing840x281',
    [
      ['KeyQ', 'hover'],
      ['Space', 'disable'],
    ],
  ],
  ['SelectionDrawing845x291', [['Space', 'disable']], 'current'],
  ['GlowSelectionDrawing845x291', [['Pause', 'current']], 'hover'],
  [
    'GlowSelectionDrawing932x281',
    [
      ['NumpadAdd', 'current_hover'],
      ['Delete', 'current'],
    ],
  ],
  ['SelectionDrawing985x291', [['Numpad5', 'hover']], 'current'],
  [
    'SelectionDrawing1030x281',
    [
      ['NumpadEnter', 'calibration'],
      ['MediaStop', 'current'],
    ],
  ],
  ['SelectionDrawing1030x281Grouped', [['Fn', 'disable']]],
  ['SelectionDrawing1034x281', [['LaunchCalculator', 'hover']]],
  ['SelectionDrawing1034x281VolumeIcon', [['AudioVolumeDown_2', 'current']]],
];

async function show(): Promise<void> {
  const host = document.getElementById('boards')!;
  for (const [name, states, knob] of DRAWINGS) {
    const text = await loadKeyboardDrawing(name);
    if (text === undefined) throw new Error(`no drawing ${name}`);
    const board = host.appendChild(document.createElement('div'));
    board.id = name;
    board.className = 'board';
    const view = new KeyboardView(board, text);
    // The states go on after the view is built, and a refused key stops the page at once, naming
    // the drawing, key and state. Without the throw a mistyped key would show up only as a wrong
    // colour, or not at all where no probe covers it.
    for (const [key, state] of states) {
      if (!view.setKeyState(key, state)) throw new Error(`${name} cannot show ${key} ${state}`);
    }
    if (knob !== undefined && !view.setKnobState(knob)) throw new Error(`${name} has no knob`);
  }
  document.body.dataset.ready = 'yes';
}

// void marks the promise as not awaited; if show() throws, it surfaces as an unhandled rejection
// in the page.
void show();
