// The send layer to a simulated keyboard. It behaves like the WebHID layer:
// one exchange at a time, a reply matched by its command byte (or by the
// caller's matcher), a timeout on
// every read and a clear error once the keyboard is gone.

import type { SimulatedKeyboard } from '../sim/SimulatedKeyboard.ts';
import { OneAtATime, TransportError, type ReplyMatcher, type ReportTransport } from './types.ts';

export interface SimulatedTransportOptions {
  /**
   * Wait for real: a silent keyboard costs the whole timeout and a delayed
   * reply its delay (default true). Off, time is only counted, so tests of
   * timeouts run at once with the same outcomes.
   */
  realTime?: boolean;
}

export const DISCONNECTED_MESSAGE =
  'The keyboard was disconnected. Plug it in again and reconnect; changes not yet written were not saved.';

export class SimulatedTransport implements ReportTransport {
  private readonly inFlight = new OneAtATime();
  private listeners: (() => void)[] = [];
  private closed = false;
  private readonly realTime: boolean;

  constructor(
    readonly keyboard: SimulatedKeyboard,
    options: SimulatedTransportOptions = {},
  ) {
    this.realTime = options.realTime ?? true;
  }

  get connected(): boolean {
    return !this.closed && this.keyboard.connected;
  }

  onDisconnect(listener: () => void): void {
    this.listeners.push(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  exchange(
    report: Uint8Array,
    timeoutMs: number,
    isReply?: ReplyMatcher,
  ): Promise<Uint8Array | undefined> {
    return this.inFlight.run(() => this.exchangeNow(report, timeoutMs, isReply));
  }

  private wait(ms: number): Promise<void> {
    return this.realTime && ms > 0
      ? new Promise((resolve) => setTimeout(resolve, ms))
      : Promise.resolve();
  }

  private async exchangeNow(
    report: Uint8Array,
    timeoutMs: number,
    isReply: ReplyMatcher | undefined,
  ): Promise<Uint8Array | undefined> {
    if (this.closed)
      throw new TransportError('disconnected', 'The connection to the keyboard is closed.');
    if (!this.keyboard.connected) throw new TransportError('disconnected', DISCONNECTED_MESSAGE);
    const response = this.keyboard.receive(report.slice());
    if (response.disconnect) {
      const listeners = this.listeners;
      this.listeners = [];
      for (const l of listeners) l();
      throw new TransportError('disconnected', DISCONNECTED_MESSAGE);
    }
    const reply = response.reply;
    if (reply === undefined || response.delayMs > timeoutMs) {
      await this.wait(timeoutMs);
      return undefined;
    }
    await this.wait(response.delayMs);
    // A reply to another command is not the answer to this one.
    const answers =
      isReply === undefined ? reply.length === 0 || reply[0] === report[0] : isReply(reply);
    if (!answers) {
      await this.wait(Math.max(0, timeoutMs - response.delayMs));
      return undefined;
    }
    return reply;
  }
}
