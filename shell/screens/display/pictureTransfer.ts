/**
 * Sending pictures to the keyboard's colour screen: per frame the picture
 * header, then, once the keyboard accepted it, the frame's data in 56-byte
 * chunks (`docs/protocol.md`, screen pictures). Progress is told as bytes
 * sent of all frames; a cancel stops before the next report, and the
 * keyboard keeps the picture it showed, since it takes a frame only with its
 * last chunk.
 */
import { SendMode, type TftFrame } from '../../../device/CommonKb.ts';
import {
  FeatureCommand,
  PAYLOAD_OFFSET,
  PAYLOAD_SIZE,
  REPORT_SIZE,
  ReplyStatus,
} from '../../../device/commands.ts';
import type { ColourDepth } from './pictureFormat.ts';

/** What the transfer needs of the connected keyboard (`CommonKb` has it). */
export interface PictureDevice {
  getTFTLCDDataRGBImg(colour: unknown, frame: TftFrame, extra?: number): Promise<boolean>;
  commonMsg(
    report: ArrayLike<number>,
    mode: SendMode,
    polls?: number,
    pollMs?: number,
  ): Promise<Uint8Array | undefined>;
  replyTimeoutMs: number;
}

/** Why a transfer stopped: the header not accepted, a chunk refused, or no answer to a chunk. */
export type PictureFailure = 'headerRefused' | 'dataRefused' | 'silent';

export class PictureTransferError extends Error {
  override name = 'PictureTransferError';
  constructor(
    readonly reason: PictureFailure,
    /** The frame the transfer stopped in, counted from 0. */
    readonly frame: number,
  ) {
    super(
      reason === 'headerRefused'
        ? `The keyboard did not accept frame ${frame + 1}: it refused the picture or did not answer.`
        : reason === 'dataRefused'
          ? `The keyboard refused the data of frame ${frame + 1}.`
          : `The keyboard stopped answering during frame ${frame + 1}.`,
    );
  }
}

export interface TransferOptions {
  /** Bytes sent so far and in all; called now and then and at the end. */
  onProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
}

/** A chunk whose reply never came is sent again this many times. */
const CHUNK_RETRIES = 2;
/** Progress is told every this many chunks. */
const PROGRESS_EVERY = 16;

function isAborted(signal: AbortSignal | undefined): boolean {
  return signal?.aborted === true;
}

/** The data report of chunk k (bytes 1 to 3 its number, 4 the bytes used, 5 the last flag). */
export function pictureDataReport(
  data: ArrayLike<number>,
  k: number,
  chunkCount: number,
): Uint8Array {
  const report = new Uint8Array(REPORT_SIZE);
  const start = k * PAYLOAD_SIZE;
  const len = Math.max(0, Math.min(PAYLOAD_SIZE, data.length - start));
  report[0] = FeatureCommand.SET_TFT_PICTURE_DATA;
  report[1] = k & 0xff;
  report[2] = (k >> 8) & 0xff;
  report[3] = (k >> 16) & 0xff;
  report[4] = len;
  report[5] = k === chunkCount - 1 ? 1 : 0;
  for (let i = 0; i < len; i++) report[PAYLOAD_OFFSET + i] = data[start + i]!;
  return report;
}

async function sendChunk(kb: PictureDevice, report: Uint8Array, frame: number): Promise<void> {
  for (let attempt = 0; attempt <= CHUNK_RETRIES; attempt++) {
    const reply = await kb.commonMsg(report, SendMode.Bit7, 1, kb.replyTimeoutMs);
    if (reply === undefined) continue;
    if (reply[1] === ReplyStatus.Ok) return;
    throw new PictureTransferError('dataRefused', frame);
  }
  throw new PictureTransferError('silent', frame);
}

/**
 * Sends the frames one after another. Gives 'done', or 'cancelled' when the
 * signal fired; a keyboard that refuses or goes silent raises a
 * `PictureTransferError`, a send layer that fails raises its own error.
 */
export async function sendPictureFrames(
  kb: PictureDevice,
  depth: ColourDepth,
  frames: readonly TftFrame[],
  options: TransferOptions = {},
): Promise<'done' | 'cancelled'> {
  const total = frames.reduce((n, f) => n + f.data.length, 0);
  let sent = 0;
  const progress = (): void => options.onProgress?.(sent, total);
  progress();
  for (let f = 0; f < frames.length; f++) {
    if (isAborted(options.signal)) return 'cancelled';
    const frame = frames[f]!;
    if (!(await kb.getTFTLCDDataRGBImg(depth, frame))) {
      throw new PictureTransferError('headerRefused', f);
    }
    const chunkCount = Math.max(1, Math.ceil(frame.data.length / PAYLOAD_SIZE));
    for (let k = 0; k < chunkCount; k++) {
      if (isAborted(options.signal)) return 'cancelled';
      await sendChunk(kb, pictureDataReport(frame.data, k, chunkCount), f);
      sent += Math.min(PAYLOAD_SIZE, frame.data.length - k * PAYLOAD_SIZE);
      if (k % PROGRESS_EVERY === PROGRESS_EVERY - 1) progress();
    }
    progress();
  }
  return 'done';
}
