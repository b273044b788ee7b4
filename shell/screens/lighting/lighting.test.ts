/*
 * Checks the path from a board's keys to the bytes of a colour frame, then the effect formulas and
 * the frame loop. A small three-key matrix feeds the layout tests, while the colour-frame test
 * builds its own targets so that it can pick the slots. The loop tests pass in their own sleep,
 * and the timing test its own clock too, so no real time is waited out.
 */
import { describe, expect, test } from 'vitest';
import {
  FN_ENTRY,
  emptyMatrix,
  findSlotInMatrix,
  keyEntry,
  setEntry,
  slotOf,
} from '../../../device/KeyMatrix.ts';
import { breathingLevel, parseHexColor, periodMs, sweepHue } from './effects.ts';
import { startFrameLoop } from './frameLoop.ts';
import { GRID_CELL, colorFrame, lightingLayout } from './keyTargets.ts';

/** A board with KeyA at column 1 row 2, KeyB at column 3 row 0, Fn at column 0 row 5. */
function board() {
  const m = emptyMatrix();
  setEntry(m, slotOf(1, 2), keyEntry(0x04));
  setEntry(m, slotOf(3, 0), keyEntry(0x05));
  setEntry(m, slotOf(0, 5), FN_ENTRY);
  return {
    defaultMatrix: m,
    // The default matters because lightingLayout passes on the index parsed from the key's name,
    // which may be undefined.
    findIndexInDefaultMatrix: (name: string, index = 0) => findSlotInMatrix(m, name, index),
  };
}

describe('lighting layout', () => {
  test('key boxes of the drawing, keys the board lacks left out', () => {
    // KeyB sets the width (0 + 94) and the bottom edge (46 + 42 = 88). KeyZ is not on the board
    // and gets no target, though its box still counts towards the picture's size.
    const rects = new Map([
      ['KeyA', { x: 0, y: 0, w: 42, h: 42 }],
      ['KeyZ', { x: 46, y: 0, w: 42, h: 42 }],
      ['KeyB', { x: 0, y: 46, w: 94, h: 42 }],
    ]);
    const layout = lightingLayout(board(), rects);
    expect(layout).toEqual({
      width: 94,
      height: 88,
      targets: [
        { name: 'KeyA', slot: slotOf(1, 2), rect: { left: 0, top: 0, right: 42, bottom: 42 } },
        { name: 'KeyB', slot: slotOf(3, 0), rect: { left: 0, top: 46, right: 94, bottom: 88 } },
      ],
    });
  });

  test('without a drawing, the matrix grid', () => {
    const layout = lightingLayout(board(), undefined);
    // The width follows the highest column in use, 3 + 1 = 4, while the height is always the full
    // number of matrix rows.
    expect(layout.width).toBe(4 * GRID_CELL);
    expect(layout.height).toBe(6 * GRID_CELL);
    const a = layout.targets.find((t) => t.name === 'KeyA')!;
    expect(a.rect).toEqual({
      left: GRID_CELL,
      top: 2 * GRID_CELL,
      right: 2 * GRID_CELL,
      bottom: 3 * GRID_CELL,
    });
    expect(layout.targets.map((t) => t.name).sort()).toEqual(['Fn', 'KeyA', 'KeyB']);
  });
});

test('colour frame: three bytes a slot, rounded, held to 0..255, dimmed by alpha', () => {
  const targets = [
    { name: 'a', slot: 0, rect: { left: 0, top: 0, right: 1, bottom: 1 } },
    { name: 'b', slot: 127, rect: { left: 0, top: 0, right: 1, bottom: 1 } },
    { name: 'c', slot: 5, rect: { left: 0, top: 0, right: 1, bottom: 1 } },
  ];
  // Colours pair with targets by position, not by slot: the second one goes to slot 127, the last,
  // at bytes 381 to 383.
  const frame = colorFrame(targets, [
    { r: 254.6, g: 0.4, b: 300, a: 255 },
    { r: 200, g: 100, b: NaN, a: 0 },
    { r: 200, g: 100, b: 51, a: 128 },
  ]);
  expect(frame).toHaveLength(384);
  expect(Array.from(frame.slice(0, 3))).toEqual([255, 0, 255]);
  // Alpha 0 turns red and green dark, and NaN becomes 0 before any scaling.
  expect(Array.from(frame.slice(381, 384))).toEqual([0, 0, 0]);
  // Slot 5 starts at byte 15. Alpha 128 scales 200 to 100.4, 100 to 50.2 and 51 to 25.6, and
  // rounding follows the scaling.
  expect(Array.from(frame.slice(15, 18))).toEqual([100, 50, 26]);
  expect(frame.slice(3, 15).every((b) => b === 0)).toBe(true);
});

describe('effects', () => {
  test.each([
    ['#74ebd5', { r: 0x74, g: 0xeb, b: 0xd5 }],
    ['#F00', { r: 255, g: 0, b: 0 }],
    ['red', { r: 0, g: 0, b: 0 }],
  ])('parseHexColor(%s)', (text, rgb) => expect(parseHexColor(text)).toEqual(rgb));

  test('breathing is dark at the start of a period and full halfway', () => {
    const p = periodMs(5);
    expect(breathingLevel(0, p)).toBe(0);
    expect(breathingLevel(p / 2, p)).toBeCloseTo(1);
    expect(breathingLevel(p, p)).toBeCloseTo(0);
  });

  test('the sweep moves the hues across the board and wraps', () => {
    // Speed 10 gives a period of 800 ms. A quarter of it turns the hue at x = 0 to -90, which
    // wraps to 270.
    const p = periodMs(10);
    expect(sweepHue(0.5, 0, p)).toBe(180);
    expect(sweepHue(0, p / 4, p)).toBe(270);
    expect(sweepHue(1, p, p)).toBe(0);
  });
});

describe('frame loop', () => {
  test('waits out what is left of each frame and never overlaps frames', async () => {
    let clock = 0;
    const sleeps: number[] = [];
    let inFrame = false;
    const times: number[] = [];
    const loop = startFrameLoop({
      intervalMs: 33,
      now: () => clock,
      sleep: async (ms) => {
        sleeps.push(ms);
        clock += ms;
        // The loop is already assigned here, since its first await returns control to the test
        // before any sleep runs.
        if (sleeps.length === 3) loop.stop();
      },
      frame: async (t) => {
        expect(inFrame).toBe(false);
        inFrame = true;
        times.push(t);
        clock += t === 0 ? 10 : 50; // the second frame takes longer than its turn
        inFrame = false;
      },
    });
    await loop.done;
    // Frame one ends at 10 and sleeps 23, so frame two starts at 33. That one takes 50, over its
    // 33, so the sleep is held at 0 and frame three starts at 83.
    expect(times).toEqual([0, 33, 83]);
    expect(sleeps).toEqual([23, 0, 0]);
  });

  test('a failing frame stops the loop and is reported once', async () => {
    const errors: unknown[] = [];
    let frames = 0;
    const loop = startFrameLoop({
      intervalMs: 1,
      sleep: async () => {},
      frame: async () => {
        if (++frames === 2) throw new Error('refused');
      },
      onError: (e) => errors.push(e),
    });
    // The loop catches the rejection and returns, so done resolves even after a failure.
    await loop.done;
    expect(frames).toBe(2);
    expect(errors).toHaveLength(1);
  });
});
