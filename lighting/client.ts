// The screens' handle on the light-effect sampler worker.
//
//   const sampler = createLightEffectSampler();
//   const colors = await sampler.sampleRectMean(ctx.getImageData(0, 0, w, h), keyRects);
//   ...
//   sampler.end(); // when the screen goes away
//
// Each call hands the picture's buffer to the worker (it is transferred, not
// copied): afterwards the caller's `image.data` is empty. Copy it first
// (`image.data.slice()`) when it is still needed.

import {
  SAMPLER_WORKER_NAME,
  type RequestId,
  type SampleOperation,
  type SamplerReply,
  type SamplerRequest,
} from './protocol.ts';
import type { RgbaColor, RgbaImage } from './sampler.ts';

export type { RgbaColor, RgbaImage } from './sampler.ts';

/** A rectangle in the picture's pixel grid; edges may be fractional or outside. */
export interface LightRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface LightEffectSampler {
  /** Plain mean of the pixels each rectangle touches, one colour per rectangle. */
  sampleRectMean(image: RgbaImage, rects: readonly LightRect[]): Promise<RgbaColor[]>;
  /** Coverage- and alpha-weighted mean of each rectangle, one colour per rectangle. */
  sampleRectCoverage(image: RgbaImage, rects: readonly LightRect[]): Promise<RgbaColor[]>;
  /** The picture resized to the target size. */
  resampleRgba(image: RgbaImage, targetWidth: number, targetHeight: number): Promise<RgbaImage>;
  /** Stops the worker; pending and later requests are rejected. */
  end(): void;
  readonly ended: boolean;
}

/** What the client needs of a worker (a `Worker` has it). */
export interface SamplerWorker {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

/** A rejected sampler request: the worker's error reply, or the sampler's end. */
export class SamplerError extends Error {
  override name = 'SamplerError';
}

function startWorker(): SamplerWorker {
  return new Worker(new URL('./canvasLightEffectSandbox.ts', import.meta.url), {
    type: 'module',
    name: SAMPLER_WORKER_NAME,
  });
}

interface Pending {
  resolve(reply: SamplerReply & { ok: true }): void;
  reject(error: Error): void;
}

/**
 * Starts a sampler worker. `createWorker` is for tests and other hosts; by
 * default the module worker `canvasLightEffectSandbox` is started.
 */
export function createLightEffectSampler(
  createWorker: () => SamplerWorker = startWorker,
): LightEffectSampler {
  const worker = createWorker();
  const pending = new Map<RequestId, Pending>();
  let nextId = 1;
  let endedWith: SamplerError | undefined;

  const finish = (error: SamplerError) => {
    if (endedWith !== undefined) return;
    endedWith = error;
    worker.terminate();
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  };

  worker.addEventListener('message', (event: MessageEvent) => {
    const reply = event.data as SamplerReply;
    if (reply === null || typeof reply !== 'object' || reply.id === null) return;
    const p = pending.get(reply.id);
    if (p === undefined) return;
    pending.delete(reply.id);
    if (reply.ok) p.resolve(reply);
    else p.reject(new SamplerError(reply.error));
  });
  // An error event means the worker could not start or has died.
  worker.addEventListener('error', (event: Event) => {
    const message = (event as { message?: unknown }).message;
    const detail = typeof message === 'string' && message !== '' ? `: ${message}` : '';
    finish(new SamplerError(`the light-effect sampler stopped${detail}`));
  });

  const send = (request: SamplerRequest, transfer: Transferable[]) =>
    new Promise<SamplerReply & { ok: true }>((resolve, reject) => {
      if (endedWith !== undefined) {
        reject(endedWith);
        return;
      }
      pending.set(request.id, { resolve, reject });
      try {
        worker.postMessage(request, transfer);
      } catch (e) {
        pending.delete(request.id);
        reject(new SamplerError(`the picture could not be sent: ${String(e)}`));
      }
    });

  const sample = async (op: SampleOperation, image: RgbaImage, rects: readonly LightRect[]) => {
    const edges = new Float64Array(rects.length * 4);
    rects.forEach((r, i) => edges.set([r.left, r.top, r.right, r.bottom], i * 4));
    const { data, width, height } = image;
    const reply = await send({ id: nextId++, op, data, width, height, rects: edges }, [
      data.buffer,
      edges.buffer,
    ]);
    return 'colors' in reply ? reply.colors : [];
  };

  return {
    sampleRectMean: (image, rects) => sample('sampleRectMean', image, rects),
    sampleRectCoverage: (image, rects) => sample('sampleRectCoverage', image, rects),
    async resampleRgba(image, targetWidth, targetHeight) {
      const { data, width, height } = image;
      const reply = await send(
        { id: nextId++, op: 'resampleRgba', data, width, height, targetWidth, targetHeight },
        [data.buffer],
      );
      if (!('data' in reply)) throw new SamplerError('unexpected reply to a resize');
      return { data: reply.data, width: reply.width, height: reply.height };
    },
    end: () => finish(new SamplerError('the light-effect sampler has ended')),
    get ended() {
      return endedWith !== undefined;
    },
  };
}
