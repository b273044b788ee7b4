/**
 * The travel gauge: a 30 px track between two mirrored tick scales, 50 px a
 * millimetre from 0.00 at y 6, a fill hanging from the track's top and a
 * dead-zone band at its bottom, labels 0.00 to 3.00 down the left side.
 */
import { el, fmt, svgTemplate, svgText, type ElementNode } from '../../templates/writer.ts';
import { box } from './common.ts';

export const GAUGE = {
  width: 79,
  height: 177,
  trackX: 35,
  trackTop: 5,
  trackBottom: 177,
  trackWidth: 30,
  radius: 6,
  /** y of 0.00 mm and pixels per millimetre. */
  zeroY: 6,
  pxPerMm: 50,
  ticks: 35,
} as const;

/** y on the scale of a travel in millimetres. */
export function gaugeY(mm: number): number {
  return GAUGE.zeroY + GAUGE.pxPerMm * mm;
}

/** The band outline from `top` down to the track's bottom, bottom corners of radius 6. */
export function deadzonePath(top: number): string {
  const { trackX: x, trackWidth: w, trackBottom: b, radius: r } = GAUGE;
  const n = fmt;
  return (
    `M${n(x)} ${n(top)}H${n(x + w)}V${n(b - r)}A${r} ${r} 0 0 1 ${n(x + w - r)} ${n(b)}` +
    `H${n(x + r)}A${r} ${r} 0 0 1 ${n(x)} ${n(b - r)}V${n(top)}Z`
  );
}

function tick(side: 'left' | 'right', k: number): ElementNode {
  const long = k % 5 === 0;
  const y = gaugeY(k / 10);
  const [inner, outer] = side === 'left' ? [31, long ? 21 : 26] : [69, long ? 79 : 74];
  return el('path', {
    id: `#scale_line_${side}_${String(k).padStart(2, '0')}`,
    d: `M${fmt(inner)} ${fmt(y)}H${fmt(outer)}`,
    stroke: '#989898',
    'stroke-linecap': 'round',
  });
}

function label(j: number): ElementNode {
  const nn = String(j * 5).padStart(2, '0');
  const first = j === 0;
  return el('g', { id: `#scale_text_${nn}` }, [
    svgText({
      id: first ? '#scale_text_00_2' : `__text__${j - 1}__`,
      fill: '#989898',
      fontSize: 8,
      fontFamily: first ? 'Source Han Sans SC' : 'Source Han Sans SC-Medium',
      fontWeight: 500,
      lines: [{ x: 0, y: 9.488 + 25 * j, text: (j * 0.5).toFixed(2) }],
    }),
  ]);
}

/** The travel-gauge template text. */
export function travelGaugeTemplate(): string {
  const { trackX: x, trackTop, trackBottom, trackWidth: w, radius } = GAUGE;
  const slider = el('g', { id: 'slider' }, [
    box(
      { x, y: trackTop, w, h: trackBottom - trackTop },
      [
        ['rx', radius],
        ['fill', '#D9D9D9'],
      ],
      '#track',
    ),
    box(
      { x, y: trackTop, w, h: 122 },
      [
        ['rx', radius],
        ['fill', '#74EBD5'],
      ],
      '#fill',
    ),
    el('path', { id: '#deadzone', d: deadzonePath(160), fill: '#525252' }),
  ]);
  const ticks = Array.from({ length: GAUGE.ticks }, (_, k) => k);
  return svgTemplate({
    width: GAUGE.width,
    height: GAUGE.height,
    variants: [
      {
        id: 'default',
        wrapper: {
          id: 'default',
          children: [
            slider,
            el(
              'g',
              { id: 'scale_left' },
              ticks.map((k) => tick('left', k)),
            ),
            el(
              'g',
              { id: 'scale_right' },
              ticks.map((k) => tick('right', k)),
            ),
            el(
              'g',
              { id: 'text' },
              Array.from({ length: 7 }, (_, j) => label(j)),
            ),
          ],
        },
      },
    ],
  });
}
