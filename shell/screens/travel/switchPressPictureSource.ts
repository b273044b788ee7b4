/**
 * Source of the switch press-test picture: the shapes as a compact table, written
 * through the one template writer into `templates/keyboards/SwitchPressPicture.ts`.
 *
 *   npx tsx shell/screens/travel/switchPressPictureSource.ts
 *
 * The picture is an isometric key switch on its plate; in `press` the stem and
 * the housing top sink by the travel and the stem lights up.
 */
import { el, svgTemplate, templateLiteral, type Node } from '../../../templates/writer.ts';

export const PICTURE_WIDTH = 187;
export const PICTURE_HEIGHT = 178;

/** A closed shape: its fill and its corner points as "x,y x,y ...". */
type Shape = readonly [fill: string, points: string];

function polygon(points: string): string {
  return (
    points
      .trim()
      .split(/\s+/)
      .map((p, i) => `${i === 0 ? 'M' : 'L'}${p.replace(',', ' ')}`)
      .join(' ') + ' Z'
  );
}

/** The plate and housing, painted first. The first seven shapes are fixed by the design. */
export const BACK: readonly Shape[] = [
  ['#525555', '1,60 94,22 186,60 186,137 94,175 1,137'],
  ['#3D3D3D', '82,134 184,97 184,136 94,174 82,170'],
  ['#737373', '2,88 85,124 85,174 2,137'],
  ['#73EAD4', '19,58 94,42 94,110 19,78'],
  ['#73EAD4', '41,42 100,23 158,42 100,68'],
  ['#57B9A7', '102,74 156,54 156,86 102,107'],
  ['#3D3D3D', '86,120 185,84 185,96 96,132'],
  ['#9FF5E5', '98,29 118,35 98,41 78,35'],
  ['#2E2E2E', '60,96 94,110 94,122 60,108'],
  ['#2E2E2E', '128,96 156,86 156,98 128,108'],
];

/** The stem and its cross, at rest; pressed it sinks by `PRESS_TRAVEL` and lights up. */
const STEM: readonly Shape[] = [
  ['#D9D9D9', '88,8 100,3 112,8 112,34 100,39 88,34'],
  ['#989898', '100,13 112,8 112,34 100,39'],
  ['#F9F9F9', '88,8 100,3 112,8 100,13'],
];
const STEM_PRESSED: readonly Shape[] = [
  ['#74EBD5', '88,8 100,3 112,8 112,34 100,39 88,34'],
  ['#58BAA8', '100,13 112,8 112,34 100,39'],
  ['#F9F9F9', '88,8 100,3 112,8 100,13'],
];

export const PRESS_TRAVEL = 14;

function named(prefix: string, shapes: readonly Shape[]): Node[] {
  return shapes.map(([fill, points], i) =>
    el('path', { id: i === 0 ? prefix : `${prefix}_${i + 1}`, d: polygon(points), fill }),
  );
}

function variant(
  id: string,
  pressed: boolean,
): Parameters<typeof svgTemplate>[0]['variants'][number] {
  const stem = el(
    'g',
    { id: 'switch', transform: pressed ? `translate(0 ${PRESS_TRAVEL})` : undefined },
    named('Stem', pressed ? STEM_PRESSED : STEM),
  );
  return {
    id,
    wrapper: {
      id: `status=${id}`,
      children: [el('g', { id: 'back' }, named('Vector', BACK)), stem],
    },
  };
}

/** The template text. */
export function switchPressPictureText(): string {
  return svgTemplate({
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    variants: [variant('default', false), variant('press', true)],
  });
}

/** The module source: the text as the one constant and default export, nothing imported. */
export function switchPressPictureModule(): string {
  return (
    '// Written by shell/screens/travel/switchPressPictureSource.ts; do not edit.\n' +
    `const SwitchPressPicture = ${templateLiteral(switchPressPictureText())};\n` +
    'export default SwitchPressPicture;\n'
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { writeFileSync } = await import('node:fs');
  writeFileSync(
    new URL('../../../templates/keyboards/SwitchPressPicture.ts', import.meta.url),
    switchPressPictureModule(),
  );
}
