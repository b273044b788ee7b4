/*
 * Sends frames through a real CommonKb to a simulated keyboard and checks both ends: the pictures
 * and reports the simulator holds, and the result, progress or error the caller gets. Each test
 * connects its own pair, so faults and received pictures don't carry over. Faults are set on the
 * simulator before sending, which makes a refusal, a silence or a lost reply arrive through the
 * same path as a normal answer.
 */
import { describe, expect, test } from 'vitest';
import { CommonKb } from '../../../device/CommonKb.ts';
import { FeatureCommand } from '../../../device/commands.ts';
import { SimulatedKeyboard } from '../../../device/sim/SimulatedKeyboard.ts';
import { SimulatedTransport } from '../../../device/transport/simulated.ts';
import { PictureTransferError, sendPictureFrames } from './pictureTransfer.ts';
import { frameOf } from './pictureFrames.ts';

const SCREEN = { width: 10, height: 4 };

function connected() {
  const sim = new SimulatedKeyboard();
  const kb = new CommonKb().bind(new SimulatedTransport(sim, { realTime: false }));
  // Waits made through sleep end at once, so retries don't slow the tests.
  kb.sleep = async () => {};
  return { sim, kb };
}

/** 10 x 4 pixels of 16-bit colour: 80 bytes, two chunks. */
const bytes = (seed: number) => Uint8Array.from({ length: 80 }, (_, i) => (i * 7 + seed) & 0xff);

describe('sendPictureFrames', () => {
  test('every frame arrives whole, with its header, and progress ends at the total', async () => {
    const { sim, kb } = connected();
    const frames = [frameOf(bytes(1), 0, 2, 50, SCREEN), frameOf(bytes(2), 1, 2, 50, SCREEN)];
    const progress: number[][] = [];
    const result = await sendPictureFrames(kb, '16', frames, {
      onProgress: (s, n) => progress.push([s, n]),
    });
    expect(result).toBe('done');
    expect(sim.pictures.map((p) => Array.from(p.data))).toEqual([
      Array.from(bytes(1)),
      Array.from(bytes(2)),
    ]);
    expect(sim.pictures[1]!.header).toMatchObject({
      colourBits: 16,
      currentFrame: 1,
      frameNum: 2,
      frameDelay: 5,
      length: 80,
      right: 9,
      bottom: 3,
    });
    // Two frames of 80 bytes make 160. The first call comes before any report; with two chunks a
    // frame the 16-chunk step is never reached, so later calls come at the frame ends.
    expect(progress[0]).toEqual([0, 160]);
    expect(progress.at(-1)).toEqual([160, 160]);
  });

  test('the data reports are those the protocol class itself sends', async () => {
    const mine = connected();
    await sendPictureFrames(mine.kb, '24', [frameOf(bytes(3), 0, 1, undefined, SCREEN)]);
    const theirs = connected();
    await theirs.kb.sendTFTFrame('24', frameOf(bytes(3), 0, 1, undefined, SCREEN));
    // Just the data reports are compared, byte for byte, so chunk numbers, lengths and the last
    // flag must match as well as the pixels.
    const data = (s: SimulatedKeyboard) =>
      s.reportsWith(FeatureCommand.SET_TFT_PICTURE_DATA).map((r) => Array.from(r));
    expect(data(mine.sim)).toEqual(data(theirs.sim));
  });

  test('a cancel stops before the next report and the keyboard keeps nothing new', async () => {
    const { sim, kb } = connected();
    const abort = new AbortController();
    // 2240 bytes make 40 chunks. Progress is first told after chunk 16, the abort happens there,
    // and the check before chunk 17 ends the transfer, well before the chunk with the last flag.
    const big = frameOf(new Uint8Array(56 * 40), 0, 1, undefined, SCREEN);
    const result = await sendPictureFrames(kb, '16', [big], {
      signal: abort.signal,
      // The opening call reports 0 bytes; aborting on it would cancel before even the header went
      // out.
      onProgress: (s) => {
        if (s > 0) abort.abort();
      },
    });
    expect(result).toBe('cancelled');
    expect(sim.reportsWith(FeatureCommand.SET_TFT_PICTURE_DATA).length).toBeLessThan(40);
    expect(sim.pictures).toHaveLength(0);
  });

  // Three silences match the first try plus two repeats of a chunk; with fewer, a later try could
  // still be answered. A refusal isn't repeated: it ends the transfer at once.
  test.each([
    [
      'header refused',
      { kind: 'fail', command: FeatureCommand.GETTFTLCDDATA, times: Infinity },
      'headerRefused',
    ],
    [
      'chunk refused',
      { kind: 'fail', command: FeatureCommand.SET_TFT_PICTURE_DATA, skip: 1 },
      'dataRefused',
    ],
    [
      'no answer to a chunk',
      { kind: 'silent', command: FeatureCommand.SET_TFT_PICTURE_DATA, times: 3 },
      'silent',
    ],
  ] as const)('%s: a PictureTransferError naming the frame', async (_, fault, reason) => {
    const { sim, kb } = connected();
    sim.injectFault({ ...fault });
    const frames = [frameOf(bytes(1), 0, 1, undefined, SCREEN)];
    // The rejection becomes a plain value; a transfer that wrongly succeeded would give 'done' and
    // fail the type check below.
    const error = await sendPictureFrames(kb, '16', frames).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PictureTransferError);
    expect(error).toMatchObject({ reason, frame: 0 });
    expect(sim.pictures).toHaveLength(0);
  });

  // The repeat is the same report with the same chunk number, so the keyboard can't take it for
  // the next chunk.
  test('a chunk whose reply was lost is sent again and the picture still arrives once', async () => {
    const { sim, kb } = connected();
    sim.injectFault({ kind: 'lost', command: FeatureCommand.SET_TFT_PICTURE_DATA });
    await sendPictureFrames(kb, '16', [frameOf(bytes(4), 0, 1, undefined, SCREEN)]);
    expect(sim.pictures.map((p) => Array.from(p.data))).toEqual([Array.from(bytes(4))]);
  });
});
