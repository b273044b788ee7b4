/**
 * Turning the owner's pictures into what the keyboard's colour screen shows:
 * the part of the picture that fills the screen (centred, the rest cut off),
 * and the pixel bytes in the screen's 16-bit (RGB565, low byte first) or
 * 24-bit (R, G, B) colour. The screen has no transparency: a see-through
 * pixel is shown over black.
 */
import type { RgbaImage } from '../../../lighting/index.ts';

/** The most frames one animated picture can have: the frame count is one byte. */
export const MAX_FRAMES = 255;

/** The colour depth of a transfer, as the picture header takes it. */
export type ColourDepth = '16' | '24';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The keyboard's colour screen, unless its model class says otherwise. */
export const TFT_SCREEN: ScreenSize = { width: 240, height: 135 };

export interface ScreenFacts extends ScreenSize {
  /** The most frames of one animation the keyboard takes. */
  maxFrames: number;
}

function whole(v: unknown, min: number, max: number): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : undefined;
}

/**
 * The colour screen of a keyboard: a model class may give `screenWidth`,
 * `screenHeight` and `screenFrames`; what it leaves out, or gives out of
 * range, is the usual screen and the header's limit of 255 frames.
 */
export function screenOf(kb: object | undefined): ScreenFacts {
  const k = (kb ?? {}) as { screenWidth?: unknown; screenHeight?: unknown; screenFrames?: unknown };
  const width = whole(k.screenWidth, 1, 65535);
  const height = whole(k.screenHeight, 1, 65535);
  const sized = width !== undefined && height !== undefined;
  return {
    width: sized ? width : TFT_SCREEN.width,
    height: sized ? height : TFT_SCREEN.height,
    maxFrames: whole(k.screenFrames, 1, MAX_FRAMES) ?? MAX_FRAMES,
  };
}

/** Bytes per pixel of a colour depth. */
export function bytesPerPixel(depth: ColourDepth): number {
  return depth === '16' ? 2 : 3;
}

export interface CropRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The largest part of a source picture with the screen's proportions,
 * centred: scaling it to the screen fills the screen without distortion.
 * Whole pixels; never empty for a non-empty source.
 */
export function coverCrop(srcWidth: number, srcHeight: number, dst: ScreenSize): CropRect {
  if (srcWidth <= 0 || srcHeight <= 0 || dst.width <= 0 || dst.height <= 0) {
    return { left: 0, top: 0, width: Math.max(0, srcWidth), height: Math.max(0, srcHeight) };
  }
  // Compare srcW / srcH with dstW / dstH without dividing.
  if (srcWidth * dst.height > dst.width * srcHeight) {
    const width = Math.max(1, Math.min(srcWidth, Math.round((srcHeight * dst.width) / dst.height)));
    return { left: Math.floor((srcWidth - width) / 2), top: 0, width, height: srcHeight };
  }
  const height = Math.max(1, Math.min(srcHeight, Math.round((srcWidth * dst.height) / dst.width)));
  return { left: 0, top: Math.floor((srcHeight - height) / 2), width: srcWidth, height };
}

/** A copy of one rectangle of a picture (the rectangle must lie inside it). */
export function cropRgba(image: RgbaImage, crop: CropRect): RgbaImage {
  const { left, top, width, height } = crop;
  if (left === 0 && top === 0 && width === image.width && height === image.height) {
    return { data: image.data.slice(), width, height };
  }
  const out = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((top + y) * image.width + left) * 4;
    out.set(image.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { data: out, width, height };
}

/** A channel shown over black: its value times its pixel's opacity. */
function overBlack(value: number, alpha: number): number {
  return alpha === 255 ? value : Math.round((value * alpha) / 255);
}

/**
 * The screen's bytes of a picture: RGB565 low byte first for 16-bit colour
 * (each channel cut to its top bits), R, G, B for 24-bit colour.
 */
export function toScreenPixels(image: RgbaImage, depth: ColourDepth): Uint8Array {
  const pixels = image.width * image.height;
  const src = image.data;
  const out = new Uint8Array(pixels * bytesPerPixel(depth));
  for (let p = 0; p < pixels; p++) {
    const a = src[p * 4 + 3]!;
    const r = overBlack(src[p * 4]!, a);
    const g = overBlack(src[p * 4 + 1]!, a);
    const b = overBlack(src[p * 4 + 2]!, a);
    if (depth === '16') {
      const v = ((r >> 3) << 11) | ((g >> 2) << 5) | (b >> 3);
      out[p * 2] = v & 0xff;
      out[p * 2 + 1] = v >> 8;
    } else {
      out[p * 3] = r;
      out[p * 3 + 1] = g;
      out[p * 3 + 2] = b;
    }
  }
  return out;
}

/** Frame delay in the header's units of 10 ms, 1 to 255; 100 ms when unknown. */
export function frameDelayUnits(durationMs: number | undefined): number {
  if (durationMs === undefined || !Number.isFinite(durationMs) || durationMs <= 0) return 10;
  return Math.min(255, Math.max(1, Math.round(durationMs / 10)));
}
