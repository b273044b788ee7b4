/*
 * Runs the client against an in-process worker that answers through the real
 * `handleSamplerMessage`, so a request travels the whole way from call to settled promise without
 * a thread. Requests wait in the fake's inbox until a test calls `answerAll` or `fail`, which lets
 * a test look at the state while a promise is still pending. The cases cover matching replies to
 * requests, error replies, ending, a failing worker and a picture whose buffer is already gone.
 */
import { describe, expect, test } from 'vitest';
import { createLightEffectSampler, SamplerError, type SamplerWorker } from './client.ts';
import { handleSamplerMessage } from './protocol.ts';
import { resampleRgba, sampleRectMean } from './sampler.ts';
import { randomPicture, seededRandom } from './testPictures.ts';

/**
 * A worker stand-in that moves messages through structured cloning with their
 * transfer lists, as a real worker does, and answers when told to.
 */
class FakeWorker implements SamplerWorker {
  inbox: unknown[] = [];
  terminated = false;
  private listeners: Record<string, ((event: never) => void)[]> = { message: [], error: [] };

  postMessage(message: unknown, transfer: Transferable[]): void {
    // Cloning with a transfer list detaches the sender's buffers, and throws when one is detached
    // already; the last test depends on that throw.
    this.inbox.push(structuredClone(message, { transfer }));
  }
  addEventListener(type: 'message' | 'error', listener: (event: never) => void): void {
    this.listeners[type].push(listener);
  }
  terminate(): void {
    this.terminated = true;
  }
  /** Answers the queued requests, last first. */
  answerAll(): void {
    // Answering in reverse order shows that replies are matched by id and not by arrival.
    for (const request of this.inbox.reverse()) {
      const { reply, transfer } = handleSamplerMessage(request);
      const data = structuredClone(reply, { transfer });
      for (const l of this.listeners.message) l({ data } as never);
    }
    this.inbox = [];
  }
  fail(message: string): void {
    for (const l of this.listeners.error) l({ message } as never);
  }
}

/**
 * Each call builds a new picture because sending one empties it. The fixed seed makes them equal,
 * so a copy of one can stand for another in the expected values.
 */
const image = () => ({ data: randomPicture(8, 5, seededRandom(1)), width: 8, height: 5 });

describe('createLightEffectSampler', () => {
  test('matches each reply to its request and hands the picture over', async () => {
    const worker = new FakeWorker();
    const sampler = createLightEffectSampler(() => worker);
    const first = image();
    // The copy has to be taken before the call, which detaches the buffer before it returns its
    // promise.
    const pixels = first.data.slice();
    const colors = sampler.sampleRectMean(first, [
      { left: 0, top: 0, right: 3, bottom: 2 },
      { left: 5.5, top: 1, right: 7, bottom: 4 },
    ]);
    const resized = sampler.resampleRgba(image(), 4, 10);
    expect(first.data).toHaveLength(0); // transferred, not copied
    worker.answerAll();
    expect(await colors).toEqual([
      sampleRectMean(pixels, 8, 5, 0, 0, 3, 2),
      sampleRectMean(pixels, 8, 5, 5.5, 1, 7, 4),
    ]);
    expect(await resized).toEqual({
      data: resampleRgba(pixels, 8, 5, 4, 10),
      width: 4,
      height: 10,
    });
  });

  test('an error reply rejects its request only', async () => {
    const worker = new FakeWorker();
    const sampler = createLightEffectSampler(() => worker);
    // The picture still holds 8 x 5 x 4 = 160 values, while a height of 4 asks for 8 x 4 x 4 =
    // 128.
    const bad = sampler.sampleRectCoverage({ ...image(), height: 4 }, []);
    const good = sampler.sampleRectCoverage(image(), []);
    worker.answerAll();
    await expect(bad).rejects.toThrow(
      new SamplerError('data holds 160 values; a 8 x 4 picture needs 128'),
    );
    await expect(good).resolves.toEqual([]);
    expect(sampler.ended).toBe(false);
  });

  test('ending rejects pending and later requests and stops the worker', async () => {
    const worker = new FakeWorker();
    const sampler = createLightEffectSampler(() => worker);
    const pending = sampler.resampleRgba(image(), 2, 2);
    sampler.end();
    expect(worker.terminated).toBe(true);
    await expect(pending).rejects.toThrow(/has ended/);
    await expect(sampler.sampleRectMean(image(), [])).rejects.toThrow(/has ended/);
    // The request is still in the inbox, but `end` cleared the pending map, so its id finds
    // nothing.
    worker.answerAll(); // a late reply is ignored
  });

  test('a worker that fails rejects what is pending with its message', async () => {
    const worker = new FakeWorker();
    const sampler = createLightEffectSampler(() => worker);
    const pending = sampler.sampleRectMean(image(), []);
    worker.fail('script did not load');
    await expect(pending).rejects.toThrow(/stopped: script did not load/);
    expect(sampler.ended).toBe(true);
  });

  test('a picture that cannot be handed over is rejected, not left pending', async () => {
    const sampler = createLightEffectSampler(() => new FakeWorker());
    const first = image();
    // Nothing answers this request, so its promise stays pending and is deliberately not awaited.
    void sampler.sampleRectMean(first, []);
    // The buffer is detached now: sending it again fails at once.
    await expect(sampler.sampleRectMean(first, [])).rejects.toThrow(/could not be sent/);
  });
});
