/**
 * The DevTools protocol over the browser's pipe (file descriptors 3 and 4,
 * messages ended by a NUL byte). The pipe belongs to this process alone,
 * unlike a debugging port that any local program could reach.
 */
import type { Readable, Writable } from 'node:stream';

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

export interface CdpClient {
  send<T = Record<string, unknown>>(
    method: string,
    params?: object,
    sessionId?: string,
  ): Promise<T>;
  close(): void;
}

export class CdpPipe implements CdpClient {
  private nextId = 1;
  private pending = new Map<number, Pending>();
  /**
   * Holds the tail of a message whose closing NUL has not arrived yet.
   */
  private buffer = '';
  private closed = false;

  constructor(
    private readonly out: Writable,
    input: Readable,
    private readonly timeoutMs = 5000,
  ) {
    // The stream's decoder joins UTF-8 characters split across chunks, which decoding each chunk
    // alone would garble.
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => this.receive(chunk));
    input.on('close', () => this.close());
    input.on('error', () => this.close());
    out.on('error', () => this.close());
  }

  /**
   * One chunk may hold several messages or part of one: after {"id":1}, a NUL and {"id", the first
   * is handled and the rest waits in the buffer.
   */
  private receive(chunk: string): void {
    this.buffer += chunk;
    let end = this.buffer.indexOf('\0');
    while (end !== -1) {
      const text = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 1);
      // Found before parsing, so that each continue below moves on to the next message instead of
      // looping on this one.
      end = this.buffer.indexOf('\0');
      let message: { id?: number; result?: unknown; error?: { message?: string } };
      try {
        message = JSON.parse(text) as typeof message;
      } catch {
        continue;
      }
      // Messages without an id are protocol events, which are dropped.
      if (message.id === undefined) continue;
      const waiting = this.pending.get(message.id);
      // A reply that arrives after its timeout finds no entry and is ignored.
      if (waiting === undefined) continue;
      this.pending.delete(message.id);
      if (message.error !== undefined)
        waiting.reject(new Error(message.error.message ?? 'protocol error'));
      else waiting.resolve(message.result ?? {});
    }
  }

  send<T = Record<string, unknown>>(
    method: string,
    params: object = {},
    sessionId?: string,
  ): Promise<T> {
    if (this.closed) return Promise.reject(new Error('the browser is gone'));
    const id = this.nextId++;
    const message = JSON.stringify(
      sessionId === undefined ? { id, method, params } : { id, method, params, sessionId },
    );
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`${method} timed out`));
      }, this.timeoutMs);
      // Registered before the write, so a reply always finds its entry. Both wrappers stop the
      // timer.
      this.pending.set(id, {
        resolve: (v) => {
          clearTimeout(timer);
          resolve(v as T);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
      this.out.write(message + '\0');
    });
  }

  /**
   * Runs its work once, however many stream events call it. It rejects the waiting calls and makes
   * later sends fail, but does not end the streams themselves.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const waiting of this.pending.values()) waiting.reject(new Error('the browser is gone'));
    this.pending.clear();
  }
}
