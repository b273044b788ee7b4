// The contract between a protocol class and the send layer that carries its
// reports to one keyboard.

export interface ReportTransport {
  /**
   * Sends one 64-byte report and resolves to the keyboard's reply to it (the
   * next input report whose byte 0 repeats the command), or `undefined` when
   * none came within `timeoutMs`. Only one exchange is in flight at a time;
   * later calls wait their turn. Rejects with a `TransportError` when the
   * keyboard is gone or the report cannot be written.
   */
  exchange(report: Uint8Array, timeoutMs: number): Promise<Uint8Array | undefined>;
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
