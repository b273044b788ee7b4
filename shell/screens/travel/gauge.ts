/**
 * Placing the travel gauge: 50 px a millimetre from 0.00 at y 6, the fill
 * hanging from the track's top (y 5) down to the travel, the dead-zone band
 * rising from the track's bottom (y 177). The scale ends at 3.40 mm, the
 * longest travel a key takes; longer travels and dead zones are held to it.
 */
import type { TemplateView } from '../../../templates/view/TemplateView.ts';

const ZERO_Y = 6;
const PX_PER_MM = 50;
const TRACK_TOP = 5;
const TRACK_BOTTOM = 177;
const FULL_TRAVEL = 3.4;

const held = (mm: number) => (Number.isFinite(mm) ? Math.min(FULL_TRAVEL, Math.max(0, mm)) : 0);

/** The fill's extent for a travel: from the track's top to the travel's line. */
export function gaugeFill(travelMm: number): { y: number; height: number } {
  return { y: TRACK_TOP, height: ZERO_Y + PX_PER_MM * held(travelMm) - TRACK_TOP };
}

/** The band's top edge for a dead zone at the end of the travel; none for no dead zone. */
export function gaugeBandTop(deadZoneMm: number): number {
  const d = held(deadZoneMm);
  return d === 0 ? TRACK_BOTTOM : ZERO_Y + PX_PER_MM * (FULL_TRAVEL - d);
}

/** Shows a key's travel and dead zone on a gauge view. */
export function placeGauge(view: TemplateView, travelMm: number, deadZoneMm: number): void {
  view.setBar('#fill', gaugeFill(travelMm));
  view.setBandEdge('#deadzone', 'top', gaugeBandTop(deadZoneMm));
}
