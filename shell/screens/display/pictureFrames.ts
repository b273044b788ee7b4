/**
 * From a picture file to the frames the keyboard's screen receives. Still
 * pictures give one frame; animated pictures (GIF, animated PNG or WebP) are
 * read frame by frame with the browser's image decoder, each frame complete
 * as it shows, and turned into screen bytes one at a time so a long
 * animation never sits in memory at full size.
 */
import type { TftFrame } from '../../../device/CommonKb.ts';
import type { RgbaImage } from '../../../lighting/index.ts';
import {
  MAX_FRAMES,
  coverCrop,
  cropRgba,
  frameDelayUnits,
  toScreenPixels,
  type ColourDepth,
  type ScreenSize,
} from './pictureFormat.ts';

export type Resample = (image: RgbaImage, width: number, height: number) => Promise<RgbaImage>;

/** A picture cut and scaled to fill the screen. */
export async function fitToScreen(
  image: RgbaImage,
  screen: ScreenSize,
  resample: Resample,
): Promise<RgbaImage> {
  const cropped = cropRgba(image, coverCrop(image.width, image.height, screen));
  if (cropped.width === screen.width && cropped.height === screen.height) return cropped;
  return resample(cropped, screen.width, screen.height);
}

/** The header fields of frame `index` of `count`, covering the whole screen. */
export function frameOf(
  data: Uint8Array,
  index: number,
  count: number,
  durationMs: number | undefined,
  screen: ScreenSize,
): TftFrame {
  return {
    currentFrame: index,
    frameNum: count,
    frameDelay: count > 1 ? frameDelayUnits(durationMs) : 0,
    data,
    left: 0,
    top: 0,
    right: screen.width - 1,
    bottom: screen.height - 1,
  };
}

export interface PreparedPicture {
  frames: TftFrame[];
  /** The first frame as the screen will show it. */
  preview: RgbaImage | undefined;
  /** The picture had more frames than the screen takes; the rest were left out. */
  truncated: boolean;
}

/** One decoded frame: its pixels and how long it shows. */
export interface DecodedFrame {
  image: RgbaImage;
  durationMs: number | undefined;
}

/** Reads a picture's frames; `frameCount` first, then each frame in order. */
export interface FrameSource {
  frameCount: number;
  frame(index: number): Promise<DecodedFrame>;
  close(): void;
}

export async function prepareFrames(
  source: FrameSource,
  depth: ColourDepth,
  screen: ScreenSize,
  resample: Resample,
  maxFrames: number = MAX_FRAMES,
): Promise<PreparedPicture> {
  const count = Math.min(source.frameCount, maxFrames, MAX_FRAMES);
  const frames: TftFrame[] = [];
  let preview: RgbaImage | undefined;
  try {
    for (let i = 0; i < count; i++) {
      const decoded = await source.frame(i);
      const fitted = await fitToScreen(decoded.image, screen, resample);
      if (i === 0)
        preview = { data: fitted.data.slice(), width: fitted.width, height: fitted.height };
      frames.push(frameOf(toScreenPixels(fitted, depth), i, count, decoded.durationMs, screen));
    }
  } finally {
    source.close();
  }
  return { frames, preview, truncated: source.frameCount > count };
}

// --- the browser's decoders ------------------------------------------------------------

interface DecodedImage {
  displayWidth: number;
  displayHeight: number;
  duration: number | null;
  close(): void;
}

interface ImageDecoderLike {
  tracks: { ready: Promise<void>; selectedTrack: { frameCount: number } | null };
  completed: Promise<void>;
  decode(options: { frameIndex: number }): Promise<{ image: DecodedImage }>;
  close(): void;
}

interface ImageDecoderClass {
  new (init: { data: ArrayBuffer; type: string }): ImageDecoderLike;
  isTypeSupported(type: string): Promise<boolean>;
}

const ANIMATED_TYPES = new Set(['image/gif', 'image/png', 'image/apng', 'image/webp']);

/** The largest picture read: the light-effect sampler's own bounds. */
export const MAX_PICTURE_SIDE = 16384;
export const MAX_PICTURE_PIXELS = 2 ** 25;

/** A picture too large to read, refused before its pixels are taken. */
export class PictureTooLargeError extends Error {
  override name = 'PictureTooLargeError';
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    super(
      `The picture is ${width} × ${height} pixels; pick one of at most ${MAX_PICTURE_SIDE} pixels a side and ${MAX_PICTURE_PIXELS / 2 ** 20} megapixels.`,
    );
  }
}

export function checkPictureSize(width: number, height: number): void {
  if (
    !(width > 0 && height > 0) ||
    width > MAX_PICTURE_SIDE ||
    height > MAX_PICTURE_SIDE ||
    width * height > MAX_PICTURE_PIXELS
  ) {
    throw new PictureTooLargeError(width, height);
  }
}

function pixelsOf(image: CanvasImageSource, width: number, height: number): RgbaImage {
  checkPictureSize(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (ctx === null) throw new Error('This page cannot draw pictures.');
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(0, 0, width, height);
}

/** A file the browser cannot read as a picture. */
export class PictureUnreadableError extends Error {
  override name = 'PictureUnreadableError';
  constructor(options?: { cause?: unknown }) {
    super('This picture could not be read. Pick a PNG, JPEG, GIF or WebP picture.', options);
  }
}

/**
 * A frame source of a picture file; a file that is no picture raises a
 * `PictureUnreadableError`, one too large a `PictureTooLargeError`.
 */
export async function openPictureFile(file: Blob): Promise<FrameSource> {
  const Decoder = (globalThis as { ImageDecoder?: ImageDecoderClass }).ImageDecoder;
  const type = file.type;
  if (Decoder !== undefined && ANIMATED_TYPES.has(type) && (await Decoder.isTypeSupported(type))) {
    const decoder = new Decoder({ data: await file.arrayBuffer(), type });
    try {
      await decoder.tracks.ready;
      const frameCount = decoder.tracks.selectedTrack?.frameCount ?? 1;
      return {
        frameCount: Math.max(1, frameCount),
        async frame(index) {
          const { image } = await decoder.decode({ frameIndex: index });
          try {
            const pixels = pixelsOf(
              image as unknown as CanvasImageSource,
              image.displayWidth,
              image.displayHeight,
            );
            const us = image.duration;
            return { image: pixels, durationMs: us === null ? undefined : us / 1000 };
          } finally {
            image.close();
          }
        },
        close: () => decoder.close(),
      };
    } catch {
      // Not readable as an animation: read it as a still picture below.
      decoder.close();
    }
  }
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    throw new PictureUnreadableError({ cause: error });
  }
  try {
    checkPictureSize(bitmap.width, bitmap.height);
  } catch (error) {
    bitmap.close();
    throw error;
  }
  return {
    frameCount: 1,
    async frame() {
      return { image: pixelsOf(bitmap, bitmap.width, bitmap.height), durationMs: undefined };
    },
    close: () => bitmap.close(),
  };
}
