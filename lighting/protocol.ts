// Messages between a screen and the light-effect sampler worker, and the
// worker's handling of one request. Kept free of worker globals so that it can
// run (and be tested) anywhere.

import { sampleRectsCoverage, sampleRectsMean } from './batch.ts';
import { resampleRgba, type RgbaColor, type RgbaPixels } from './sampler.ts';

/** Name the worker is created under. */
export const SAMPLER_WORKER_NAME = 'canvasLightEffectSandbox';

/** Largest width or height of a picture or a resize target. */
export const MAX_SIDE = 16384;
/**
 * Largest pixel count of a picture, of a resize target and of the resize
 * intermediate (target width x source height, 32 bytes a pixel).
 */
export const MAX_PIXELS = 1 << 25;

export type RequestId = number | string;

export type SampleOperation = 'sampleRectMean' | 'sampleRectCoverage';
export type SamplerOperation = SampleOperation | 'resampleRgba';

interface RequestBase {
  id: RequestId;
  /** The picture's bytes, transferred with the request. */
  data: RgbaPixels;
  width: number;
  height: number;
}

/** Colours of one or many rectangles: four edges each, left, top, right, bottom. */
export interface SampleRequest extends RequestBase {
  op: SampleOperation;
  rects: Float64Array | number[];
}

export interface ResampleRequest extends RequestBase {
  op: 'resampleRgba';
  targetWidth: number;
  targetHeight: number;
}

export type SamplerRequest = SampleRequest | ResampleRequest;

export interface SampleReply {
  id: RequestId;
  ok: true;
  op: SampleOperation;
  /** One colour per rectangle, in the order of the request. */
  colors: RgbaColor[];
}

export interface ResampleReply {
  id: RequestId;
  ok: true;
  op: 'resampleRgba';
  /** The resized picture, transferred with the reply. */
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export interface ErrorReply {
  /** The request's id, or null when the request carried no usable id. */
  id: RequestId | null;
  ok: false;
  error: string;
}

export type SamplerReply = SampleReply | ResampleReply | ErrorReply;

export interface Outgoing {
  reply: SamplerReply;
  transfer: Transferable[];
}

class RequestError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function readId(value: unknown): RequestId | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

function readSide(message: Record<string, unknown>, name: string): number {
  const value = message[name];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new RequestError(`${name} must be a whole number of 0 or more`);
  }
  if (value > MAX_SIDE) throw new RequestError(`${name} exceeds ${MAX_SIDE}`);
  return value;
}

function readPixelCount(width: number, height: number, what: string): number {
  const count = width * height;
  if (count > MAX_PIXELS) throw new RequestError(`${what} exceeds ${MAX_PIXELS} pixels`);
  return count;
}

function readPixels(message: Record<string, unknown>, width: number, height: number): RgbaPixels {
  const data = message.data;
  if (!(data instanceof Uint8ClampedArray || data instanceof Uint8Array)) {
    throw new RequestError('data must be a Uint8ClampedArray or Uint8Array');
  }
  const expected = readPixelCount(width, height, 'picture') * 4;
  if (data.length !== expected) {
    throw new RequestError(
      `data holds ${data.length} values; a ${width} x ${height} picture needs ${expected}`,
    );
  }
  return data;
}

function readRects(message: Record<string, unknown>): Float64Array | number[] {
  const rects = message.rects;
  if (rects instanceof Float64Array) {
    if (rects.length % 4 !== 0) throw new RequestError('rects must hold four edges a rectangle');
    return rects;
  }
  if (!Array.isArray(rects)) throw new RequestError('rects must be a Float64Array or an array');
  if (rects.length % 4 !== 0) throw new RequestError('rects must hold four edges a rectangle');
  // Any number is an edge (NaN and infinities select as the samplers define).
  for (const edge of rects) {
    if (typeof edge !== 'number') throw new RequestError('every edge must be a number');
  }
  return rects as number[];
}

function run(message: Record<string, unknown>, id: RequestId): Outgoing {
  const op = message.op;
  if (op !== 'sampleRectMean' && op !== 'sampleRectCoverage' && op !== 'resampleRgba') {
    throw new RequestError(`unknown operation ${JSON.stringify(String(op))}`);
  }
  const width = readSide(message, 'width');
  const height = readSide(message, 'height');
  const pixels = readPixels(message, width, height);
  if (op === 'resampleRgba') {
    const targetWidth = readSide(message, 'targetWidth');
    const targetHeight = readSide(message, 'targetHeight');
    readPixelCount(targetWidth, targetHeight, 'target');
    readPixelCount(targetWidth, height, 'intermediate');
    const data = resampleRgba(pixels, width, height, targetWidth, targetHeight);
    return {
      reply: { id, ok: true, op, data, width: targetWidth, height: targetHeight },
      transfer: [data.buffer],
    };
  }
  const rects = readRects(message);
  const colors =
    op === 'sampleRectMean'
      ? sampleRectsMean(pixels, width, height, rects)
      : sampleRectsCoverage(pixels, width, height, rects);
  return { reply: { id, ok: true, op, colors }, transfer: [] };
}

/**
 * Answers one incoming message. Never throws: a request that does not hold
 * together, or one whose work fails (for instance out of memory), gets an
 * error reply.
 */
export function handleSamplerMessage(message: unknown): Outgoing {
  const id = isRecord(message) ? readId(message.id) : null;
  try {
    if (!isRecord(message)) throw new RequestError('a request must be an object');
    if (id === null) throw new RequestError('id must be a finite number or a string');
    return run(message, id);
  } catch (e) {
    const error = e instanceof RequestError ? e.message : `request failed: ${String(e)}`;
    return { reply: { id, ok: false, error }, transfer: [] };
  }
}
