/*
 * Runs prepareFrames and checkPictureSize on made-up pixels, so no image decoder or canvas is
 * needed. A fake source paints frames of one colour and remembers whether it was closed, and
 * prepareFrames crops each one, scales it with the resample function handed in, and turns it into
 * screen bytes plus header fields. The size check is tested by itself, since prepareFrames doesn't
 * call it.
 */
import { expect, test } from 'vitest';
import { resampleRgba } from '../../../lighting/index.ts';
import {
  PictureTooLargeError,
  checkPictureSize,
  prepareFrames,
  type FrameSource,
} from './pictureFrames.ts';

const resample = async (
  img: { data: Uint8ClampedArray | Uint8Array; width: number; height: number },
  w: number,
  h: number,
) => ({
  data: resampleRgba(img.data, img.width, img.height, w, h),
  width: w,
  height: h,
});

function source(
  count: number,
  make: (i: number) => { width: number; height: number; rgba: number[] },
) {
  let closed = false;
  const s: FrameSource & { closed: () => boolean } = {
    frameCount: count,
    // Frame i lasts 40 ms times i + 1, so a mixed-up order would show in the delays.
    async frame(i) {
      const f = make(i);
      const data = new Uint8ClampedArray(f.width * f.height * 4);
      for (let p = 0; p < f.width * f.height; p++) data.set(f.rgba, p * 4);
      return { image: { data, width: f.width, height: f.height }, durationMs: 40 * (i + 1) };
    },
    close: () => {
      closed = true;
    },
    closed: () => closed,
  };
  return s;
}

test('each frame is fitted to the screen, numbered, timed and converted', async () => {
  // Cropping 8 x 2 for a 2 x 1 screen keeps the middle 4 x 2 pixels (left 2), which are then
  // scaled by half.
  const src = source(3, (i) => ({ width: 8, height: 2, rgba: [i * 100, 0, 0, 255] }));
  const picture = await prepareFrames(src, '24', { width: 2, height: 1 }, resample);
  expect(picture.truncated).toBe(false);
  expect(src.closed()).toBe(true);
  // Delays count in 10 ms units, so 40, 80 and 120 ms become 4, 8 and 12; right and bottom are the
  // last pixel's position, not the size.
  expect(
    picture.frames.map((f) => [f.currentFrame, f.frameNum, f.frameDelay, f.right, f.bottom]),
  ).toEqual([
    [0, 3, 4, 1, 0],
    [1, 3, 8, 1, 0],
    [2, 3, 12, 1, 0],
  ]);
  expect(Array.from(picture.frames[2]!.data)).toEqual([200, 0, 0, 200, 0, 0]);
  expect(picture.preview).toMatchObject({ width: 2, height: 1 });
});

test('a still picture has no frame delay; more than 255 frames are cut to 255', async () => {
  const still = await prepareFrames(
    source(1, () => ({ width: 1, height: 1, rgba: [1, 2, 3, 255] })),
    '16',
    { width: 1, height: 1 },
    resample,
  );
  // The source does give 40 ms here, but a count of 1 sets the delay to 0.
  expect(still.frames[0]).toMatchObject({ currentFrame: 0, frameNum: 1, frameDelay: 0 });
  const long = await prepareFrames(
    source(300, () => ({ width: 1, height: 1, rgba: [0, 0, 0, 255] })),
    '16',
    { width: 1, height: 1 },
    resample,
  );
  expect(long.frames).toHaveLength(255);
  expect(long.frames[254]).toMatchObject({ currentFrame: 254, frameNum: 255 });
  expect(long.truncated).toBe(true);
  const limited = await prepareFrames(
    source(100, () => ({ width: 1, height: 1, rgba: [0, 0, 0, 255] })),
    '16',
    { width: 1, height: 1 },
    resample,
    60,
  );
  // Each header carries the number of frames kept, 60, not the 100 in the source.
  expect(limited.frames.map((f) => f.frameNum)).toEqual(Array(60).fill(60));
  expect(limited.truncated).toBe(true);
});

test('the source is closed when a frame cannot be read', async () => {
  const src = source(2, () => ({ width: 1, height: 1, rgba: [0, 0, 0, 255] }));
  src.frame = async () => {
    throw new Error('broken frame');
  };
  await expect(prepareFrames(src, '16', { width: 1, height: 1 }, resample)).rejects.toThrow(
    'broken frame',
  );
  // The close sits in a finally block, so the decoder is released although the read error passes
  // on to the caller.
  expect(src.closed()).toBe(true);
});

// 16384 x 2048 is exactly 2 ** 25 pixels and still allowed; 8192 x 4097 keeps both sides in range
// but is 8192 pixels over. An empty side raises the same error.
test.each([
  [16384, 2048, true],
  [16385, 1, false],
  [1, 16385, false],
  [8192, 4097, false],
  [0, 10, false],
])('a picture of %i x %i is read: %s', (w, h, ok) => {
  if (ok) expect(() => checkPictureSize(w, h)).not.toThrow();
  else expect(() => checkPictureSize(w, h)).toThrow(PictureTooLargeError);
});
