// Test page: every drawing of the 75 % knob and roller boards, each loaded through the drawing
// catalogue into its own view, with a few keys and the knob set in other states.
import { loadKeyboardDrawing } from '../../templates/keyboards/index.ts';
import { KeyboardView, type SelectionState } from '../../templates/keyboards/view/KeyboardView.ts';

type Look = [key: string, state: SelectionState];

/**
 * The last item is the knob's state and may be left out, as for SelectionDrawing756x291Iso; the
 * knob then keeps the state it starts in. The name must be one the catalogue knows, and it doubles
 * as the element id that the test looks up.
 */
const DRAWINGS: Array<[string, Look[], SelectionState?]> = [
  [
    'SelectionDrawing756x291',
    [
      ['F1', 'current'],
      ['Enter', 'hover'],
    ],
    'calibration',
  ],
  [
    'GlowSelectionDrawing756x291',
    [
      ['Space', 'hover'],
      ['Backspace', 'disable'],
    ],
    'current',
  ],
  [
    'SelectionDrawing756x291Iso',
    [
      ['Enter', 'current'],
      ['IntlRo', 'calibration'],
    ],
  ],
  ['GlowSelectionDrawing756x291Iso', [['Enter', 'current_hover']], 'hover'],
  [
    'SelectionDrawing756x291HomeEnd',
    [
      ['Home', 'current'],
      ['Delete', 'disable'],
    ],
  ],
  [
    'SelectionDrawing773x289',
    [
      ['Escape', 'hover'],
      ['ArrowUp', 'current'],
    ],
    'hover',
  ],
  ['GlowSelectionDrawing773x289', [['Escape', 'current']]],
  ['SelectionDrawing773x299', [['ArrowRight', 'calibration']], 'current'],
  ['GlowSelectionDrawing773x299', [['Fn', 'current']], 'hover'],
];

async function show(): Promise<void> {
  const host = document.getElementById('boards')!;
  for (const [name, looks, knob] of DRAWINGS) {
    // Loading is awaited one drawing at a time, so the boards stand on the page in table order.
    const text = await loadKeyboardDrawing(name);
    if (text === undefined) throw new Error(`no drawing ${name}`);
    const board = host.appendChild(document.createElement('div'));
    board.id = name;
    board.className = 'board';
    const view = new KeyboardView(board, text);
    for (const [key, state] of looks) {
      if (!view.setKeyState(key, state)) throw new Error(`${name} cannot show ${key} ${state}`);
    }
    // The undefined check comes first, so setKnobState() is called only where the table gives a
    // state. A refusal throws, which leaves data-ready unset and makes the waiting test fail.
    if (knob !== undefined && !view.setKnobState(knob)) {
      throw new Error(`${name} cannot show its knob ${knob}`);
    }
  }
  document.body.dataset.ready = 'yes';
}

void show();
