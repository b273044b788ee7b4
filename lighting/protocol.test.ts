/*
 * Calls `handleSamplerMessage` directly with plain objects and checks both halves of what it
 * returns: the reply and the transfer list. Valid requests are compared with the one-rectangle
 * samplers and `resampleRgba` run on the same pixels. Bad requests must come back as error
 * replies, never as exceptions, carrying the request's id whenever it was usable. No message is
 * cloned or transferred here, so all the tests can share one picture.
 */
import { describe, expect, test } from 'vitest';
import { handleSamplerMessage, MAX_SIDE } from './protocol.ts';
import { resampleRgba, sampleRectCoverage, sampleRectMean } from './sampler.ts';
import { randomPicture, seededRandom } from './testPictures.ts';

/**
 * 6 x 4 pixels of four channels make 96 values, the figure the length errors below quote.
 */
const data = randomPicture(6, 4, seededRandom(5));
const base = { id: 3, data, width: 6, height: 4 };

describe('valid requests', () => {
  test('sampling one or many rectangles answers one colour each, in order', () => {
    // Three rectangles, starting at offsets 0, 4 and 8. The NaN edge in the last one is a valid
    // number to the protocol and must still yield a colour.
    const rects = [0, 0, 2, 2, 1.5, 0.5, 5.5, 3.25, NaN, 0, 1, 1];
    for (const [op, sample] of [
      ['sampleRectMean', sampleRectMean],
      ['sampleRectCoverage', sampleRectCoverage],
    ] as const) {
      const { reply, transfer } = handleSamplerMessage({
        ...base,
        op,
        rects: new Float64Array(rects),
      });
      expect(reply).toEqual({
        id: 3,
        ok: true,
        op,
        colors: [0, 4, 8].map((i) =>
          sample(data, 6, 4, rects[i], rects[i + 1], rects[i + 2], rects[i + 3]),
        ),
      });
      expect(transfer).toEqual([]);
    }
    // The other accepted forms: a string id, and edges in a plain array instead of a Float64Array.
    const one = handleSamplerMessage({
      ...base,
      id: 'k',
      op: 'sampleRectMean',
      rects: [1, 1, 1, 1],
    });
    expect(one.reply).toEqual({
      id: 'k',
      ok: true,
      op: 'sampleRectMean',
      colors: [sampleRectMean(data, 6, 4, 1, 1, 1, 1)],
    });
  });

  test('a resize answers the new picture and hands its buffer over', () => {
    const { reply, transfer } = handleSamplerMessage({
      ...base,
      op: 'resampleRgba',
      targetWidth: 3,
      targetHeight: 9,
    });
    const expected = resampleRgba(data, 6, 4, 3, 9);
    expect(reply).toEqual({
      id: 3,
      ok: true,
      op: 'resampleRgba',
      data: expected,
      width: 3,
      height: 9,
    });
    // Listing the buffer lets the worker move the picture out instead of copying it.
    expect(transfer).toEqual([(reply as { data: Uint8ClampedArray }).data.buffer]);
  });

  test('an empty picture is a valid request', () => {
    // 0 x 0 pixels need 0 values, so the empty array passes the length check and the rectangle
    // finds nothing to sample.
    const { reply } = handleSamplerMessage({
      id: 1,
      op: 'sampleRectMean',
      data: new Uint8Array(0),
      width: 0,
      height: 0,
      rects: [0, 0, 1, 1],
    });
    expect(reply).toEqual({
      id: 1,
      ok: true,
      op: 'sampleRectMean',
      colors: [{ r: 0, g: 0, b: 0, a: 255 }],
    });
  });
});

describe('requests that do not hold together get an error reply', () => {
  const sample = { ...base, op: 'sampleRectMean', rects: [0, 0, 1, 1] };
  const resize = { ...base, op: 'resampleRgba', targetWidth: 2, targetHeight: 2 };
  // Each row gives a name, the message, the id expected back and a pattern for the error. Checks
  // run in the order id, operation, sides, pixels, then rectangles or target, so a row keeps the
  // earlier parts valid to reach its own check. Sides of -6 x -4 and 1.5 x 16 both multiply to 24,
  // the real pixel count, so the length check alone would let them through. A side of 16000 is
  // within `MAX_SIDE`, but 16000 x 16000 = 256,000,000 exceeds `MAX_PIXELS`; in the last row only
  // the intermediate gets that large.
  test.each<[string, unknown, number | string | null, RegExp]>([
    ['not an object', 'sample please', null, /object/],
    ['null', null, null, /object/],
    ['no id', { ...sample, id: undefined }, null, /id/],
    ['an id that is an object', { ...sample, id: {} }, null, /id/],
    ['an unknown operation', { ...sample, op: 'blur' }, 3, /unknown operation "blur"/],
    ['too few pixel values', { ...sample, data: data.subarray(4) }, 3, /holds 92 values.*needs 96/],
    ['too many pixel values', { ...sample, height: 3 }, 3, /needs 72/],
    ['pixels as a plain array', { ...sample, data: Array.from(data) }, 3, /data must be/],
    ['pixels of 16 bits', { ...sample, data: new Int16Array(96) }, 3, /data must be/],
    ['a negative width', { ...sample, width: -6, height: -4 }, 3, /width must be/],
    ['a fractional height', { ...sample, height: 4.5 }, 3, /height must be/],
    ['a fractional side', { ...sample, width: 1.5, height: 16 }, 3, /width must be/],
    ['a NaN side', { ...sample, height: NaN }, 3, /height must be/],
    ['a side given as text', { ...sample, width: '6' }, 3, /width must be/],
    ['an absurd side', { ...sample, width: MAX_SIDE + 1 }, 3, /width exceeds/],
    ['no rectangles', { ...sample, rects: undefined }, 3, /rects must be/],
    ['a partial rectangle', { ...sample, rects: [0, 0, 1] }, 3, /four edges/],
    [
      'a partial rectangle in a Float64Array',
      { ...sample, rects: new Float64Array(6) },
      3,
      /four edges/,
    ],
    ['an edge given as text', { ...sample, rects: [0, 0, '1', 1] }, 3, /number/],
    ['a negative target', { ...resize, targetWidth: -1 }, 3, /targetWidth must be/],
    ['a fractional target', { ...resize, targetHeight: 2.5 }, 3, /targetHeight must be/],
    ['no target', { ...resize, targetHeight: undefined }, 3, /targetHeight must be/],
    [
      'an absurd target',
      { ...resize, targetWidth: 16000, targetHeight: 16000 },
      3,
      /target exceeds/,
    ],
    [
      'an absurd intermediate',
      {
        ...resize,
        data: new Uint8Array(16000 * 4),
        width: 1,
        height: 16000,
        targetWidth: 16000,
        targetHeight: 1,
      },
      3,
      /intermediate exceeds/,
    ],
  ])('%s', (_name, message, id, error) => {
    const { reply, transfer } = handleSamplerMessage(message);
    expect(reply).toMatchObject({ id, ok: false });
    expect((reply as { error: string }).error).toMatch(error);
    // A failed request must not give any buffer away.
    expect(transfer).toEqual([]);
  });
});
