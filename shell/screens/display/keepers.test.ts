/*
 * Drives both keepers with hand-fired timers, so no test waits for a real interval. Each keeper
 * sends once when it starts and again from its tick; the tests fire a tick, let the pending
 * promises finish, and then count the sends. The clock tests also move a wall clock and a
 * monotonic clock separately, because the keeper decides by comparing their progress.
 */
import { describe, expect, test } from 'vitest';
import { startClockKeeper, startFiguresFeeder, type Timers } from './keepers.ts';

/** Timers run by hand: `tick()` fires the interval once. */
function manualTimers() {
  let fn: (() => void) | undefined;
  const timers: Timers = {
    setInterval: (f) => {
      fn = f;
      return 1;
    },
    clearInterval: () => {
      fn = undefined;
    },
  };
  return { timers, tick: () => fn?.(), running: () => fn !== undefined };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a round that waits on
 * nothing else has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('clock keeper', () => {
  function setup() {
    const clock = { wall: 1_000_000, mono: 0, zone: -60 };
    const t = manualTimers();
    let sends = 0;
    const keeper = startClockKeeper({
      send: async () => {
        sends++;
      },
      now: () => clock.wall,
      monotonic: () => clock.mono,
      zoneOffset: () => clock.zone,
      timers: t.timers,
    });
    /** Both clocks move by `mono` ms, the wall clock `extra` ms more, then a tick. */
    const step = async (mono: number, extra = 0) => {
      clock.mono += mono;
      clock.wall += mono + extra;
      t.tick();
      await settle();
    };
    return { keeper, step, sends: () => sends, t, clock };
  }

  test('sends at once, then only after a jump, a zone change, a wake or an hour', async () => {
    const { keeper, step, sends, t, clock } = setup();
    await settle();
    expect(sends()).toBe(1);
    await step(5_000);
    // The wall clock gains 1,500 ms on the monotonic one, under the 2,000 ms limit of
    // CLOCK_JUMP_MS.
    await step(5_000, 1_500); // within the jump margin
    expect(sends()).toBe(1);
    await step(5_000, 60_000); // clock set forward
    expect(sends()).toBe(2);
    // The wall step is -25,000 ms against 5,000 ms, a difference of 30,000; the keeper takes the
    // absolute value, so a step back counts too.
    await step(5_000, -30_000); // and back
    expect(sends()).toBe(3);
    // Both clocks move together, so this is no jump; the wall step of 120,000 ms exceeds the
    // 90,000 ms wake gap.
    await step(120_000); // a timer that fired this late: the computer slept
    expect(sends()).toBe(4);
    clock.zone = -120; // summer time began
    await step(5_000);
    expect(sends()).toBe(5);
    // 720 ticks of 5,000 ms make exactly 3,600,000 ms since the last send, so only the final tick
    // reaches the hourly resend.
    for (let i = 0; i < 720; i++) await step(5_000);
    expect(sends()).toBe(6);
    keeper.stop();
    expect(t.running()).toBe(false);
  });

  test('a send in flight is not doubled, and a failed send is reported without stopping', async () => {
    let release: () => void = () => {};
    const errors: unknown[] = [];
    let calls = 0;
    const keeper = startClockKeeper({
      send: () => {
        calls++;
        if (calls === 2) return Promise.reject(new Error('gone'));
        return new Promise<void>((r) => (release = r));
      },
      onError: (e) => errors.push(e),
      timers: manualTimers().timers,
    });
    // The send made at start is still pending, so this returns the same promise instead of calling
    // send again.
    const again = keeper.syncNow();
    expect(calls).toBe(1);
    release();
    await again;
    // The rejection is caught inside the keeper and handed to onError, so this await resolves.
    await keeper.syncNow();
    expect(calls).toBe(2);
    expect(errors).toHaveLength(1);
    keeper.stop();
  });
});

describe('figures feeder', () => {
  test('reads and sends at once and on every tick, skipping a tick while a round runs', async () => {
    const t = manualTimers();
    const sent: number[] = [];
    let n = 0;
    let hold: Promise<void> | undefined = undefined;
    const feeder = startFiguresFeeder({
      read: async () => {
        await hold;
        return ++n;
      },
      send: async (f) => {
        sent.push(f);
      },
      timers: t.timers,
    });
    await settle();
    t.tick();
    await settle();
    expect(sent).toEqual([1, 2]);
    let release: () => void = () => {};
    hold = new Promise((r) => (release = r));
    // This tick starts a round that waits on the held read, so the next one finds the feeder busy
    // and n rises only once.
    t.tick();
    t.tick(); // still busy: skipped
    release();
    await settle();
    expect(sent).toEqual([1, 2, 3]);
    feeder.stop();
    t.tick();
    await settle();
    expect(sent).toEqual([1, 2, 3]);
  });

  test('a failed round is reported and the next one runs', async () => {
    const t = manualTimers();
    const errors: unknown[] = [];
    let fail = true;
    const sent: string[] = [];
    const feeder = startFiguresFeeder({
      read: async () => {
        if (fail) throw new Error('no figures');
        return 'ok';
      },
      send: async (f) => {
        sent.push(f);
      },
      onError: (e) => errors.push(e),
      timers: t.timers,
    });
    await settle();
    fail = false;
    t.tick();
    await settle();
    expect(errors).toHaveLength(1);
    expect(sent).toEqual(['ok']);
    feeder.stop();
  });
});
