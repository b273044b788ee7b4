// The contract between a protocol class and the send layer that carries its
// reports to one keyboard.

/** Whether an input report is the answer to the report in flight. */
export type ReplyMatcher = (reply: Uint8Array) => boolean;

export interface ReportTransport {
  /**
   * Sends one 64-byte report and resolves to the keyboard's reply to it, or
   * `undefined` when none came within `timeoutMs`. The reply is the next
   * input report that `isReply` takes, or without `isReply` the next one
   * whose byte 0 repeats the command; any other input report is passed over
   * and the wait goes on within the same timeout. Only one exchange is in
   * flight at a time; later calls wait their turn. Rejects with a
   * `TransportError` when the keyboard is gone or the report cannot be
   * written.
   */
  exchange(
    report: Uint8Array,
    timeoutMs: number,
    isReply?: ReplyMatcher,
  ): Promise<Uint8Array | undefined>;
  /** Whether the keyboard is still there. */
  readonly connected: boolean;
  /** Closes the connection; later exchanges reject. */
  close(): Promise<void>;
  /** Called once when the keyboard goes away. */
  onDisconnect(listener: () => void): void;
}

export type TransportErrorCode =
  'not-supported' | 'no-device' | 'permission' | 'busy' | 'disconnected' | 'write-failed';

/** A failure of the send layer, with a message the user can act on. */
export class TransportError extends Error {
  override name = 'TransportError';
  constructor(
    readonly code: TransportErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** Runs tasks one after another, so only one exchange is in flight at a time. */
export class OneAtATime {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.last.then(task);
    this.last = next.catch(() => undefined);
    return next;
  }
}
