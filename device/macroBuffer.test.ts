/*
 * Checks the macro slot codec in both directions against byte images written as hex text. Decoding
 * and encoding are first compared with fixed images, then joined in a round trip, where delays are
 * summed before comparing because the encoder may merge or split them. The last groups pin the
 * slot's size limit and the value ranges, with the error class raised for each.
 */
import { describe, expect, it } from 'vitest';
import {
  MacroFormatError,
  MacroTooLongError,
  decodeMacroBuffer,
  encodeMacro,
} from './macroBuffer.ts';
import { MouseButton, type MacroEvent } from './macroTypes.ts';

/**
 * The arrow function passes base 16 itself; handing `parseInt` straight to `map` would use the
 * index as the base.
 */
const hex = (s: string): number[] => s.split(/\s+/).map((b) => parseInt(b, 16));
const down = (value: number): MacroEvent => ({ type: 'keyboard', action: 'down', value });
const up = (value: number): MacroEvent => ({ type: 'keyboard', action: 'up', value });
const delay = (value: number): MacroEvent => ({ type: 'delay', value });

describe('decodeMacroBuffer', () => {
  // A zero in the low seven flag bits moves the delay into two more bytes: `80 2C 01` is a press
  // with 0x2C + 256 = 300. A record is read only while five bytes remain from its start, so `04 81
  // 05 81` yields no events, and one more byte lets just the first record through.
  it.each([
    ['02 00 04 81 04 01 00 00 00 00', 2, [down(4), delay(1), up(4), delay(1)]],
    ['01 00 04 80 2C 01 04 00 10 00 00 00 00 00', 1, [down(4), delay(300), up(4), delay(16)]],
    [
      '01 00 F9 0B 05 FB F9 00 FF 01 E8 03 F0 85 F0 05 00 00 00 00',
      1,
      [
        { type: 'mouse_move', dx: 5, dy: -5 },
        delay(5),
        { type: 'mouse_move', dx: -1, dy: 1 },
        delay(1000),
        { type: 'mouse_button', action: 'down', value: MouseButton.Left },
        delay(5),
        { type: 'mouse_button', action: 'up', value: MouseButton.Left },
        delay(5),
      ],
    ],
    ['01 00 04 81 05 81 00', 1, [down(4), delay(1)]],
    ['01 00 04 81 05 81', 1, []],
    ['00 00 00 00 00 00 04 81 00 00 00 00', 0, [down(4), delay(1)]],
    ['01 00 00 05 04 81 00 00 00 00', 1, [delay(5), down(4), delay(1)]],
    ['01 00 04 81 04 00 00 00 05 81 00 00 00 00', 1, [down(4), delay(1), up(4), down(5), delay(1)]],
    [
      '01 00 F4 81 FA 02 00 00 00 00',
      1,
      [{ type: 'mouse_button', action: 'down', value: MouseButton.Forward }, delay(1), delay(2)],
    ],
    ['FF FF', 65535, []],
  ])('%s', (bytes, repeatCount, events) => {
    expect(decodeMacroBuffer(hex(bytes))).toEqual({ repeatCount, macroEvents: events });
  });

  // The record starts at index 2 of 7 bytes, so its second delay byte would sit at index 7, just
  // past the end.
  it('fails on a long mouse-move record cut after its first delay byte', () => {
    expect(() => decodeMacroBuffer(hex('01 00 F9 00 01 01 10'))).toThrow(MacroFormatError);
  });
});

describe('encodeMacro', () => {
  it('writes short forms, long forms and the end marker', () => {
    expect(encodeMacro([down(4), delay(1), up(4), delay(300)], 2)).toEqual(
      hex('02 00 04 81 04 00 2C 01 00 00 00 00'),
    );
    expect(encodeMacro([{ type: 'mouse_move', dx: -1, dy: 1 }, delay(1000)], 1)).toEqual(
      hex('01 00 F9 00 FF 01 E8 03 00 00 00 00'),
    );
    // An event without a delay, and a move with delay 0: neither may look like an end marker.
    expect(encodeMacro([down(4), { type: 'mouse_move', dx: 0, dy: 0 }, up(4)], 1)).toEqual(
      hex('01 00 04 80 00 00 F9 01 00 00 04 00 00 00 00 00 00 00'),
    );
    expect(encodeMacro([], 0)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  // The leading 70 and 5 become one bare record of 75; 70000 is split into 65535 and a bare record
  // of 4465.
  it.each([
    ['leading, repeated and long delays', [delay(70), delay(5), down(4), delay(70000), up(4)], 3],
    [
      'every event kind',
      [
        down(0xe0),
        { type: 'mouse_button', action: 'down', value: MouseButton.Back },
        delay(127),
        { type: 'mouse_move', dx: -128, dy: 127 },
        delay(128),
        { type: 'mouse_button', action: 'up', value: MouseButton.Back },
        delay(65535),
        up(0xe0),
        delay(1),
      ],
      65535,
    ],
  ] as [string, MacroEvent[], number][])(
    'round-trips %s through the decoder',
    (_n, events, repeat) => {
      const decoded = decodeMacroBuffer(encodeMacro(events, repeat));
      expect(decoded.repeatCount).toBe(repeat);
      // Delays in a row come back as their sum, split where one record cannot hold it.
      const merged: MacroEvent[] = [];
      // Events are copied into `merged` because `last.value` grows in place; without the copy the
      // case's own events would change before the checks.
      for (const e of events) {
        const last = merged[merged.length - 1];
        if (e.type === 'delay' && last?.type === 'delay') last.value += e.value;
        else merged.push({ ...e });
      }
      const total = (l: MacroEvent[]): number =>
        l.reduce((s, e) => s + (e.type === 'delay' ? e.value : 0), 0);
      // The sum hides where a long delay was split; the other events must match one for one and in
      // order.
      expect(total(decoded.macroEvents)).toBe(total(merged));
      expect(decoded.macroEvents.filter((e) => e.type !== 'delay')).toEqual(
        merged.filter((e) => e.type !== 'delay'),
      );
    },
  );

  it('refuses a macro longer than a slot holds instead of cutting it', () => {
    // Each press with a delay of 1 is a two-byte record.
    const events = Array.from({ length: 138 }, () => [down(4), delay(1)]).flat();
    // 137 presses give 2 + 274 + 4 = 280 bytes, exactly a full slot; the 138th makes 282.
    expect(encodeMacro(events.slice(0, 274), 1)).toHaveLength(280);
    expect(() => encodeMacro(events, 1)).toThrow(MacroTooLongError);
    expect(() => encodeMacro(events, 1)).toThrow(/282 bytes/);
  });

  // The numbers lie one step outside their ranges, such as usage 3 below 4. The cast lets `'Side'`
  // past the type checker to reach the run-time check.
  it.each([
    ['a repeat count above 65,535', [], 65536],
    ['a usage outside the keyboard page', [down(3)], 1],
    ['a mouse move beyond a signed byte', [{ type: 'mouse_move', dx: 128, dy: 0 }], 1],
    ['an unknown button', [{ type: 'mouse_button', action: 'down', value: 'Side' }], 1],
    ['a negative delay', [down(4), delay(-1)], 1],
  ] as [string, MacroEvent[], number][])('refuses %s', (_n, events, repeat) => {
    expect(() => encodeMacro(events, repeat)).toThrow(MacroFormatError);
  });
});
