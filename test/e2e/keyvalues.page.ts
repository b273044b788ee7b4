// Test page: the key cell in every state, one knob composed from three slice states, the travel
// gauge at 1.20 mm with a dead zone from 3.00 mm, a rapid-trigger drawing with values written in
// and a switch-number drawing showing its marks.
import keyCell from '../../templates/keyboards/KeyCell.ts';
import left from '../../templates/keyboards/KnobSliceLeft.ts';
import middle from '../../templates/keyboards/KnobSliceMiddle.ts';
import right from '../../templates/keyboards/KnobSliceRight.ts';
import gauge from '../../templates/keyboards/TravelGauge.ts';
import rapid from '../../templates/keyboards/RapidTriggerDrawing692x226.ts';
import numbers from '../../templates/keyboards/SwitchNumberDrawing748x289.ts';
import { KeyboardView } from '../../templates/keyboards/view/KeyboardView.ts';
import { TemplateView } from '../../templates/view/TemplateView.ts';

const cells = document.getElementById('cells')!;
for (const state of [
  'default',
  'invalid',
  'systemKey',
  'hovered',
  'selected_hovered',
  'disabled',
  'selected',
  'changed',
]) {
  const view = new TemplateView(keyCell, state);
  view.element.dataset.state = state;
  view.setText('#text_keyCode', 'A');
  view.setText('#text_switchNumber', '3');
  view.setText('#text_travelPress', '1.20');
  view.setText('#text_travelLift', '0.80');
  view.setVisible('#text_rtPress', false);
  view.setVisible('#text_rtLift', false);
  cells.appendChild(view.element);
}

const slices = document.getElementById('slices')!;
const knob = document.createElement('div');
knob.id = 'knob';
knob.style.display = 'flex';
for (const [text, state] of [
  [left, 'selected'],
  [middle, 'changed'],
  [right, 'default'],
] as const) {
  knob.appendChild(new TemplateView(text, state).element);
}
slices.appendChild(knob);

const g = new TemplateView(gauge, 'default');
// 1.20 mm: the fill's lower edge at y 6 + 50 x 1.2 = 66; the band from 3.00 mm (y 156).
g.setBar('#fill', { y: 5, height: 1 + 50 * 1.2 });
g.setBandEdge('#deadzone', 'top', 156);
document.getElementById('gauge')!.appendChild(g.element);

const rt = new KeyboardView(document.getElementById('rt')!, rapid);
rt.setKeyState('KeyA', 'current');
rt.setKeyState('KeyS', 'disable');
for (const name of rt.keys()) {
  rt.setKeyValues(name, { travelPress: '1.20', rtPress: '0.30', rtLift: '0.45' });
}
rt.setKeyValues('KeyA', { switchNumber: '5' });

const marks = new KeyboardView(document.getElementById('marks')!, numbers);
marks.setKeyState('KeyQ', 'changed');
marks.setKeyState('KeyW', 'forbidden');
marks.setKeyState('KeyE', 'systemKey');

Object.assign(window, { rt, marks, gaugeView: g });
document.body.dataset.ready = 'yes';
