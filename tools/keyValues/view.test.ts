// @vitest-environment jsdom
import { expect, test } from 'vitest';
import { KeyboardView } from '../../templates/keyboards/view/index.ts';
import { VALUE_DRAWINGS } from '../../templates/keyboards/valueDrawings.ts';

const load = async (module: string) =>
  (await VALUE_DRAWINGS.find((d) => d.module === module)!.load()).default;

/**
 * Hosts stay in the document after a test ends, so boards from several mounts sit side by side;
 * look things up through the view or its element, not through document.
 */
function mount(text: string): KeyboardView {
  const host = document.createElement('div');
  document.body.appendChild(host);
  return new KeyboardView(host, text);
}

test('values written into a key follow it into every state it is shown in', async () => {
  const view = mount(await load('RapidTriggerDrawing692x226'));
  expect(view.valuesOf('KeyA')).toEqual({
    switchNumber: '0',
    travelPress: '2.80',
    rtPress: '2.80',
    rtLift: '2.80',
  });
  expect(view.setKeyValues('KeyA', { travelPress: '1.20', rtPress: '0.30', rtLift: '0.45' })).toBe(
    true,
  );
  expect(view.setKeyValues('KeyA', { switchNumber: '7' })).toBe(true);
  // The walk leaves default and comes back to it. A write kept in just one state's picture would
  // show up as the old 2.80 on the way, and a second write that reset the first would lose the
  // three travel values.
  for (const state of ['current', 'disable', 'default'] as const) {
    expect(view.setKeyState('KeyA', state)).toBe(true);
    expect(view.valuesOf('KeyA')).toEqual({
      switchNumber: '7',
      travelPress: '1.20',
      rtPress: '0.30',
      rtLift: '0.45',
    });
  }
  // Other keys keep their samples; an unknown key is refused.
  expect(view.valuesOf('KeyS')?.travelPress).toBe('2.80');
  expect(view.setKeyValues('NoSuchKey', { travelPress: '1.00' })).toBe(false);
  // The key box is the body grown by 1 px.
  expect(view.boxOf('Space')).toEqual({ x: 162, y: 184, w: 314, h: 42 });
  // With the body starting at 163, 185, this point hits the 1 px rim of the box and still counts
  // as Space.
  expect(view.keyAtPoint(162.5, 184.5)).toBe('Space');
});

test('travel drawings take the release into the blue text; marks are states of the key', async () => {
  const travel = mount(await load('TravelValueDrawing748x289'));
  travel.setKeyValues('Tab', { travelPress: '1.50', travelLift: '1.10' });
  expect(travel.valuesOf('Tab')).toEqual({
    switchNumber: '0',
    travelPress: '1.50',
    travelLift: '1.10',
  });
  expect(travel.setKeyState('Tab', 'changed')).toBe(false);

  const numbers = mount(await load('SwitchNumberDrawing748x289'));
  numbers.setKeyValues('KeyQ', { switchNumber: '12' });
  expect(numbers.setKeyState('KeyQ', 'forbidden')).toBe(true);
  expect(numbers.stateOf('KeyQ')).toBe('forbidden');
  expect(numbers.valuesOf('KeyQ')).toEqual({ switchNumber: '12' });
  // The slot is the element that holds the picture of KeyQ now on show; its second rect is the
  // mark that the forbidden state lays over the key.
  const slot = numbers.element.querySelector('[data-slot="KeyQ"]')!;
  const overlay = slot.querySelectorAll('rect')[1]!;
  expect([overlay.getAttribute('fill'), overlay.getAttribute('fill-opacity')]).toEqual([
    '#FAFF00',
    '0.6',
  ]);
});

test('each knob slice is a key with a state of its own', async () => {
  const view = mount(await load('TravelValueDrawing845x291'));
  expect(view.hasKey('AudioVolumeMute')).toBe(true);
  expect(view.setKeyState('AudioVolumeMute', 'current')).toBe(true);
  expect(view.stateOf('AudioVolumeDown')).toBe('default');
  // A known key can refuse too: hasKey was true above, yet a slice has no travelPress to write, so
  // the answer is false.
  expect(view.setKeyValues('AudioVolumeMute', { travelPress: '1.00' })).toBe(false);
});

test('an icon key takes no legend, and a legend never lands on a number or value', async () => {
  const view = mount(await load('TravelValueDrawing1034x281Win'));
  // The key does hold a text, its number 0, so a legend written to the first text found would land
  // there; the refusal keeps the number intact.
  expect(view.setLegend('LaunchCalculator', 'Calc')).toBe(false);
  expect(view.valuesOf('LaunchCalculator')?.switchNumber).toBe('0');
  expect(view.setLegend('KeyA', 'Q')).toBe(true);
  expect(view.legendOf('KeyA')).toBe('Q');
  expect(view.valuesOf('KeyA')).toEqual({
    switchNumber: '0',
    travelPress: '2.80',
    travelLift: '2.80',
  });
});
