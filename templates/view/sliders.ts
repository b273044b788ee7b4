/**
 * Geometry and placement of the slider templates.
 *
 * The generator draws the sliders from these numbers, and screens place a slider's marker, fill
 * and dead-zone bands through `placeTravelSlider` / `placeValueSlider` on a TemplateView of that
 * template. Positions are template pixels: a TravelSlider's thumb centre cy runs from 0 (track
 * top) to 182 (track bottom); the ValueSlider's cx from 0 to 360.
 */
import type { TemplateView } from './TemplateView.ts';

export type TravelSliderKind = 'press' | 'pressStepped' | 'releaseStepped' | 'releaseDark';

export interface TravelSliderGeometry {
  readonly width: number;
  readonly height: number;
  /** Track left edge; the track is 12 wide and runs from y 0 to `trackEnd`. */
  readonly trackX: number;
  readonly trackEnd: number;
  /** Sample thumb centre; per variant where the variants differ. */
  readonly cx: number;
  readonly cy0: number;
  readonly cy0ByVariant?: Readonly<Record<string, number>>;
  /** Pointer tip x, base x (the triangle spans cy − 5 to cy + 5). */
  readonly pointerTip: number;
  readonly pointerBase: number;
  /** x of the value line and the label line of `#text`. */
  readonly valueX: number;
  readonly labelX: number;
  /** Left edge of the two step buttons, when the slider has them. */
  readonly buttonX?: number;
  /** Where the fill runs: from the track top to the thumb, or from the thumb to the bottom. */
  readonly fill: 'top' | 'bottom' | 'none';
  readonly hasTopDeadzone: boolean;
}

/** Length of every TravelSlider track in template pixels. */
export const TRAVEL_LENGTH = 182;

export const TRAVEL_SLIDERS: Readonly<Record<TravelSliderKind, TravelSliderGeometry>> = {
  press: {
    width: 90,
    height: 183,
    trackX: 67,
    trackEnd: 182,
    cx: 73,
    cy0: 49,
    pointerTip: 60,
    pointerBase: 51,
    valueX: 8.09766,
    labelX: 24,
    fill: 'top',
    hasTopDeadzone: false,
  },
  pressStepped: {
    width: 93,
    height: 182,
    trackX: 75,
    trackEnd: 182,
    cx: 81,
    cy0: 49,
    pointerTip: 68,
    pointerBase: 59,
    valueX: 16.0977,
    labelX: 32,
    buttonX: 2,
    fill: 'top',
    hasTopDeadzone: true,
  },
  releaseStepped: {
    width: 92,
    height: 182,
    trackX: 6,
    trackEnd: 182,
    cx: 12,
    cy0: 140,
    pointerTip: 25,
    pointerBase: 34,
    valueX: 37,
    labelX: 37,
    buttonX: 78,
    fill: 'bottom',
    hasTopDeadzone: true,
  },
  releaseDark: {
    width: 90,
    height: 184,
    trackX: 12,
    trackEnd: 182.995,
    cx: 18,
    cy0: 140.71,
    cy0ByVariant: { default: 140.71, drag: 140 },
    pointerTip: 31,
    pointerBase: 40,
    valueX: 43,
    labelX: 43,
    fill: 'none',
    hasTopDeadzone: false,
  },
};

/** Baselines of the value and label lines, and the step buttons' tops, relative to cy. */
export const MARKER = {
  valueBaseline: 3.732,
  labelBaseline: 20.732,
  increaseTop: -6,
  decreaseTop: 10,
} as const;

export const VALUE_SLIDER = {
  width: 360,
  height: 60,
  trackY: 24,
  cx0: 46,
  cy: 30,
  textBaseline: 56.104,
  textX0: 42,
} as const;

export interface TravelPlacement {
  /** Thumb centre, 0 ≤ cy ≤ 182 (clamped). */
  readonly cy: number;
  /** Pixel length of the bottom dead zone (`#deadzone`), when the screen shows one. */
  readonly deadzone?: number;
  /** Pixel length of the top dead zone (`#top_deadzone`). */
  readonly topDeadzone?: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The sample thumb centre of a TravelSlider in the variant a view shows. */
export function sampleCy(g: TravelSliderGeometry, variant: string): number {
  return g.cy0ByVariant?.[variant] ?? g.cy0;
}

/**
 * Places a TravelSlider: moves the marker (thumb, pointer, text, step buttons) level with cy,
 * sets the fill to the thumb and the dead-zone bands to their lengths. Call it again after a
 * variant switch of the dark release slider, whose two variants draw the thumb at different cy.
 */
export function placeTravelSlider(
  view: TemplateView,
  kind: TravelSliderKind,
  p: TravelPlacement,
): void {
  const g = TRAVEL_SLIDERS[kind];
  const cy = clamp(p.cy, 0, TRAVEL_LENGTH);
  const dy = cy - sampleCy(g, view.variant);
  for (const part of ['#thumb', '#pointer', '#text', '#button_increase', '#button_decrease']) {
    view.translate(part, 0, dy);
  }
  if (g.fill === 'top') view.setBar('#fill', { y: 0, height: cy });
  else if (g.fill === 'bottom') view.setBar('#fill', { y: cy, height: TRAVEL_LENGTH - cy });
  if (kind === 'releaseDark') {
    // This slider has no fill: its band runs from the thumb to the bottom end.
    view.setBandEdge('#deadzone', 'top', cy);
  } else if (p.deadzone !== undefined) {
    view.setBandEdge('#deadzone', 'top', TRAVEL_LENGTH - clamp(p.deadzone, 0, TRAVEL_LENGTH));
  }
  if (g.hasTopDeadzone && p.topDeadzone !== undefined) {
    view.setBandEdge('#top_deadzone', 'bottom', clamp(p.topDeadzone, 0, TRAVEL_LENGTH));
  }
}

/** Places the ValueSlider's thumb and thumb text at cx (0 ≤ cx ≤ 360) and fills up to it. */
export function placeValueSlider(view: TemplateView, cx: number): void {
  const x = clamp(cx, 0, VALUE_SLIDER.width);
  view.setBar('#fill', { x: 0, width: x });
  view.translate('#thumb', x - VALUE_SLIDER.cx0, 0);
  view.translate('#thumb_text', x - VALUE_SLIDER.cx0, 0);
}

/** Maps a value in [min, max] linearly onto [0, length]; values outside are clamped. */
export function valueToPosition(value: number, min: number, max: number, length: number): number {
  if (!(max > min)) return 0;
  return (clamp(value, min, max) - min) * (length / (max - min));
}
