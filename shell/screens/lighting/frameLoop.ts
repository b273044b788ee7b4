/**
 * Runs the lighting frame after frame: draw, sample, send, then wait for the
 * next frame's turn. A frame is never started before the one before it has
 * reached the keyboard, so a keyboard that takes frames more slowly than
 * the target rate simply gets fewer of them and nothing piles up.
 */

export interface FrameLoopOptions {
  /** Makes and sends one frame; `t` is ms since the loop started. */
  frame: (t: number) => Promise<void>;
  /** The time a frame has, 1000 / frames per second. */
  intervalMs: number;
  /** Frames per second over the last second, told once a second. */
  onRate?: (fps: number) => void;
  /** Called once when a frame fails; the loop stops. */
  onError?: (error: unknown) => void;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

export interface FrameLoop {
  stop(): void;
  /** Ends when the loop has stopped. */
  readonly done: Promise<void>;
}

export function startFrameLoop(options: FrameLoopOptions): FrameLoop {
  const now = options.now ?? (() => performance.now());
  const sleep =
    options.sleep ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  let stopped = false;
  const run = async (): Promise<void> => {
    const t0 = now();
    let windowStart = t0;
    let frames = 0;
    while (!stopped) {
      const start = now();
      try {
        await options.frame(start - t0);
      } catch (error) {
        if (!stopped) options.onError?.(error);
        stopped = true;
        return;
      }
      frames++;
      const end = now();
      if (end - windowStart >= 1000) {
        options.onRate?.((frames * 1000) / (end - windowStart));
        windowStart = end;
        frames = 0;
      }
      if (stopped) return;
      await sleep(Math.max(0, options.intervalMs - (end - start)));
    }
  };
  const done = run();
  return {
    stop() {
      stopped = true;
    },
    done,
  };
}
