/**
 * The two things the program keeps sending to the keyboard's screen while it
 * runs: the clock (at once, then again whenever the computer's clock jumps,
 * its time zone changes or the computer wakes, and once an hour so the
 * keyboard's own clock does not drift away), and the system figures at a
 * steady rate.
 */

export interface Timers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: Timers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

export interface ClockKeeperOptions {
  /** Sends the computer's time to the keyboard. */
  send: () => Promise<unknown>;
  onError?: (error: unknown) => void;
  /** Wall-clock time in ms (`Date.now`). */
  now?: () => number;
  /** A clock that never jumps, in ms (`performance.now`). */
  monotonic?: () => number;
  /** The local time zone's offset in minutes; a change (summer time, travel) is a jump too. */
  zoneOffset?: () => number;
  timers?: Timers;
  /** How often the clocks are compared. */
  tickMs?: number;
  /** A difference between the two clocks' progress beyond this is a jump. */
  jumpMs?: number;
  /** A tick this late means the computer slept. */
  wakeGapMs?: number;
  /** The clock is sent again after this long in any case. */
  resyncMs?: number;
}

export const CLOCK_TICK_MS = 5_000;
export const CLOCK_JUMP_MS = 2_000;
export const CLOCK_WAKE_GAP_MS = 90_000;
export const CLOCK_RESYNC_MS = 3_600_000;

export interface Keeper {
  stop(): void;
}

export interface ClockKeeper extends Keeper {
  /** Sends the clock now (a send in flight is not doubled). */
  syncNow(): Promise<void>;
}

export function startClockKeeper(options: ClockKeeperOptions): ClockKeeper {
  const now = options.now ?? Date.now;
  const monotonic = options.monotonic ?? (() => performance.now());
  const zoneOffset = options.zoneOffset ?? (() => new Date().getTimezoneOffset());
  const timers = options.timers ?? realTimers;
  const tickMs = options.tickMs ?? CLOCK_TICK_MS;
  const jumpMs = options.jumpMs ?? CLOCK_JUMP_MS;
  const wakeGapMs = options.wakeGapMs ?? CLOCK_WAKE_GAP_MS;
  const resyncMs = options.resyncMs ?? CLOCK_RESYNC_MS;

  let lastWall = now();
  let lastMono = monotonic();
  let lastZone = zoneOffset();
  let lastSync = lastMono;
  let inFlight: Promise<void> | undefined;
  let stopped = false;

  const syncNow = (): Promise<void> => {
    if (inFlight !== undefined) return inFlight;
    lastSync = monotonic();
    inFlight = (async () => {
      try {
        await options.send();
      } catch (error) {
        options.onError?.(error);
      } finally {
        inFlight = undefined;
      }
    })();
    return inFlight;
  };

  const tick = (): void => {
    if (stopped) return;
    const wall = now();
    const mono = monotonic();
    const wallStep = wall - lastWall;
    const monoStep = mono - lastMono;
    lastWall = wall;
    lastMono = mono;
    const zone = zoneOffset();
    const jumped = Math.abs(wallStep - monoStep) > jumpMs || zone !== lastZone;
    lastZone = zone;
    const woke = wallStep > wakeGapMs;
    if (jumped || woke || mono - lastSync >= resyncMs) void syncNow();
  };

  const handle = timers.setInterval(tick, tickMs);
  void syncNow();
  return {
    syncNow,
    stop() {
      stopped = true;
      timers.clearInterval(handle);
    },
  };
}

export interface FiguresFeederOptions<T> {
  /** Reads the figures (from the main process). */
  read: () => Promise<T>;
  /** Sends them to the keyboard. */
  send: (figures: T) => Promise<unknown>;
  /** Called with each set of figures sent. */
  onSent?: (figures: T) => void;
  onError?: (error: unknown) => void;
  timers?: Timers;
  intervalMs?: number;
}

export const FIGURES_INTERVAL_MS = 2_000;

/**
 * Reads and sends the figures at once and then every interval. A round that
 * is still running when the next one is due is not overlapped: that tick is
 * skipped, so a slow reading never piles up reports.
 */
export function startFiguresFeeder<T>(options: FiguresFeederOptions<T>): Keeper {
  const timers = options.timers ?? realTimers;
  let busy = false;
  let stopped = false;
  const round = async (): Promise<void> => {
    if (busy || stopped) return;
    busy = true;
    try {
      const figures = await options.read();
      if (stopped) return;
      await options.send(figures);
      options.onSent?.(figures);
    } catch (error) {
      if (!stopped) options.onError?.(error);
    } finally {
      busy = false;
    }
  };
  const handle = timers.setInterval(() => void round(), options.intervalMs ?? FIGURES_INTERVAL_MS);
  void round();
  return {
    stop() {
      stopped = true;
      timers.clearInterval(handle);
    },
  };
}
