/**
 * The lighting effects, drawn into a canvas the size of the board's
 * picture: a static colour, a rainbow gradient sweeping across the board, a
 * colour breathing in and out, and the owner's picture filling the board.
 * The time `t` is in ms from the effect's start.
 */
import { coverCrop } from '../display/pictureFormat.ts';

export type EffectKind = 'static' | 'sweep' | 'breathing' | 'picture';

export interface EffectSettings {
  kind: EffectKind;
  /** Colour of the static and breathing effects, `#rrggbb`. */
  color: string;
  /** 1 (slow) to 10 (fast). */
  speed: number;
  /** The owner's picture of the picture effect. */
  picture?: CanvasImageSource & { width: number; height: number };
}

/** Whether an effect changes over time (and so runs frame after frame). */
export function isAnimated(kind: EffectKind): boolean {
  return kind === 'sweep' || kind === 'breathing';
}

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** `#rrggbb` (or `#rgb`) as numbers; anything else is black. */
export function parseHexColor(text: string): Rgb {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (m === null) return { r: 0, g: 0, b: 0 };
  const hex = m[1]!.length === 3 ? [...m[1]!].map((c) => c + c).join('') : m[1]!;
  const v = Number.parseInt(hex, 16);
  return { r: v >> 16, g: (v >> 8) & 0xff, b: v & 0xff };
}

/** How long one breath or one sweep across the board takes at a speed. */
export function periodMs(speed: number): number {
  const s = Math.min(10, Math.max(1, Number.isFinite(speed) ? speed : 5));
  return 8000 / s;
}

/** Brightness of the breathing effect, 0 to 1: dark at the start of each period, full halfway. */
export function breathingLevel(t: number, period: number): number {
  return (1 - Math.cos((2 * Math.PI * t) / period)) / 2;
}

/** Hue in degrees at a place across the board (0 to 1) at a time. */
export function sweepHue(x: number, t: number, period: number): number {
  const h = (x * 360 - (t / period) * 360) % 360;
  return h < 0 ? h + 360 : h;
}

const SWEEP_STOPS = 12;

export function drawEffect(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  effect: EffectSettings,
  t: number,
): void {
  ctx.save();
  ctx.globalAlpha = 1;
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, width, height);
  const period = periodMs(effect.speed);
  switch (effect.kind) {
    case 'static':
      ctx.fillStyle = effect.color;
      ctx.fillRect(0, 0, width, height);
      break;
    case 'breathing': {
      const c = parseHexColor(effect.color);
      const k = breathingLevel(t, period);
      ctx.fillStyle = `rgb(${Math.round(c.r * k)} ${Math.round(c.g * k)} ${Math.round(c.b * k)})`;
      ctx.fillRect(0, 0, width, height);
      break;
    }
    case 'sweep': {
      const g = ctx.createLinearGradient(0, 0, width, 0);
      for (let i = 0; i <= SWEEP_STOPS; i++) {
        g.addColorStop(i / SWEEP_STOPS, `hsl(${sweepHue(i / SWEEP_STOPS, t, period)} 100% 50%)`);
      }
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
      break;
    }
    case 'picture': {
      const p = effect.picture;
      if (p !== undefined && p.width > 0 && p.height > 0) {
        const crop = coverCrop(p.width, p.height, { width, height });
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(p, crop.left, crop.top, crop.width, crop.height, 0, 0, width, height);
      }
      break;
    }
  }
  ctx.restore();
}
