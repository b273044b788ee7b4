/*
 * Tests the number side of the travel page: which value drawing fits a board, what the per-key
 * record holds after accepted and refused writes, how a travel is written as text, and where the
 * gauge's parts lie. The record tests run the real model over a fake device, so a write passes
 * from the recording target through the model to the device and its outcome comes back the same
 * way.
 */
import { describe, expect, test } from 'vitest';
import { VALUE_DRAWINGS } from '../../../templates/keyboards/valueDrawings.ts';
import { gaugeBandTop, gaugeFill } from './gauge.ts';
import { KeyTravelRecord, formatTravel, recordingTarget } from './keyTravelRecord.ts';
import {
  TravelSettingsModel,
  defaultTravelSettings,
  type TravelDevice,
} from './TravelSettingsModel.ts';
import { chooseValueDrawing } from './valueBoard.ts';

const keysOf = (module: string) => VALUE_DRAWINGS.find((d) => d.module === module)!.keys;

describe('value drawing of the connected board', () => {
  test.each([
    ['SelectionDrawing692x226', 'TravelValueDrawing692x226', 'travel'],
    ['GlowSelectionDrawing692x226', 'RapidTriggerDrawing692x226', 'rapidTrigger'],
    ['SelectionDrawing845x291', 'TravelValueDrawing845x291', 'travel'],
  ] as const)('%s shows %s', (selection, module, kind) => {
    expect(chooseValueDrawing(selection, keysOf(module), kind)?.module).toBe(module);
  });

  test('the two 756x291 boards are told apart by their keys, copies only when nothing else fits', () => {
    const iso = keysOf('TravelValueDrawing756x291Knob');
    expect(chooseValueDrawing('SelectionDrawing756x291Iso', iso, 'travel')?.module).toBe(
      'TravelValueDrawing756x291Knob',
    );
    // One key fewer on the board is enough to turn the choice, since drawings of one size are
    // ranked by shared keys first and by keys the board lacks second.
    const withoutCtrl = iso.filter((k) => k !== 'ControlRight');
    expect(chooseValueDrawing('SelectionDrawing756x291Iso', withoutCtrl, 'travel')?.module).toBe(
      'TravelValueDrawing756x291Knob81',
    );
    const homeEnd = keysOf('TravelValueDrawing756x291');
    expect(
      chooseValueDrawing('SelectionDrawing756x291HomeEnd', homeEnd, 'rapidTrigger')?.module,
    ).toBe('RapidTriggerDrawing756x291');
  });

  test('no drawing for an unknown size, a missing name or a board with other keys', () => {
    expect(
      chooseValueDrawing(undefined, keysOf('TravelValueDrawing692x226'), 'travel'),
    ).toBeUndefined();
    expect(chooseValueDrawing('SelectionDrawing100x100', ['KeyA'], 'travel')).toBeUndefined();
    // The size fits, but two shared keys reach the 0.9 share only in a drawing of at most two
    // keys.
    expect(
      chooseValueDrawing('SelectionDrawing692x226', ['KeyA', 'KeyB'], 'travel'),
    ).toBeUndefined();
  });
});

describe('per-key record', () => {
  // Answers are used up one per write, in call order; once the list is empty, writes are accepted.
  function device(results: boolean[]): TravelDevice & { calls: unknown[] } {
    const calls: unknown[] = [];
    return {
      calls,
      supportsTopDeadZone: false,
      writeMagnetism: async (setting, keys, value) => {
        calls.push([setting, [...keys], value]);
        return results.shift() ?? true;
      },
    };
  }

  test('takes a value for the keys it was written to, once the keyboard accepted it', async () => {
    const model = new TravelSettingsModel(device([true, false]));
    const record = new KeyTravelRecord(model.state_行程设置);
    const target = recordingTarget(model, record);
    model.selectedKeys = ['KeyA', 'KeyS'];
    const first = target.设置按下(1.5) as Promise<void>;
    // The selection moves on before the first write has settled, so the record must use the keys
    // taken at the call, not those selected when the answer arrives.
    model.selectedKeys = ['KeyD'];
    const refused = target.设置抬起(0.8) as Promise<void>;
    await first;
    // The caller gets the model's own promise, so the refusal still reaches it although the record
    // handles the same failure silently.
    await expect(refused).rejects.toThrow(/did not accept/);
    await Promise.resolve();
    expect(record.of('KeyA').press).toBe(1.5);
    expect(record.of('KeyS').press).toBe(1.5);
    // KeyF was not written and shows the starting values; a refused write must leave KeyD equal to
    // it.
    expect(record.of('KeyD')).toEqual(record.of('KeyF'));
    expect(record.of('KeyD').release).toBe(defaultTravelSettings().抬起键程);
    expect(record.valuesOf('KeyA', false)).toEqual({ travelPress: '1.50', travelLift: '2.00' });
    expect(record.valuesOf('KeyA', true)).toEqual({
      travelPress: '1.50',
      rtPress: '0.30',
      rtLift: '0.30',
    });
  });

  test.each([
    [2.8, '2.80'],
    [0.005, '0.01'],
    [0, '0.00'],
    [12.345, '12.35'],
    [-1, '0.00'],
    [Number.NaN, '-'],
  ])('formats %d mm as "%s"', (mm, text) => {
    expect(formatTravel(mm)).toBe(text);
  });
});

test('gauge: the fill reaches the travel on the 50 px a millimetre scale, the band rises from the bottom', () => {
  // 6 + 50 × 2.42 − 5 = 122. Zero travel still leaves 1 px, as the track starts 1 px above the
  // zero line, and 9 mm is held to 3.4: 6 + 170 − 5 = 171.
  expect(gaugeFill(2.42)).toEqual({ y: 5, height: 122 });
  expect(gaugeFill(0)).toEqual({ y: 5, height: 1 });
  expect(gaugeFill(9)).toEqual({ y: 5, height: 171 });
  expect(gaugeBandTop(0)).toBe(177);
  // 6 + 50 × (3.4 − 0.2) = 166, compared loosely because of floating-point rounding. A dead zone
  // of 5 is held to 3.4, which puts the edge on the zero line at 6.
  expect(gaugeBandTop(0.2)).toBeCloseTo(166);
  expect(gaugeBandTop(5)).toBe(6);
});
