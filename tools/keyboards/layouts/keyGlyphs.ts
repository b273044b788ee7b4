/**
 * Glyphs of the icon keys, in drawing coordinates. The calculator key draws the Fn-layer icon
 * set's calculator, scaled from its 32 px box to 18 px and centred on the key.
 */
import { el, fmt, type ElementNode } from '../../../templates/writer.ts';
import { poly, rr } from '../../templates/draw.ts';
import { FN_ITEMS } from '../../templates/glyphs.ts';
import type { KeyBox } from '../layout.ts';

const GLYPH_COLOUR = 'white';
const ICON_BOX = 32;
const KEY_GLYPH = 18;

/**
 * Path data moved by (dx, dy) after scaling by s. Reads the absolute commands the glyph library
 * writes (M, L, H, V, C, Q, A, Z); anything else is refused rather than drawn wrong.
 */
export function transformPath(d: string, s: number, dx: number, dy: number): string {
  const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  let out = '';
  let i = 0;
  const num = () => {
    const t = tokens[i++];
    if (t === undefined || /[A-Za-z]/.test(t)) throw new Error(`path data ends early: ${d}`);
    return Number(t);
  };
  const x = () => fmt(num() * s + dx);
  const y = () => fmt(num() * s + dy);
  const len = () => fmt(num() * s);
  let cmd = '';
  while (i < tokens.length) {
    if (/[A-Za-z]/.test(tokens[i]!)) cmd = tokens[i++]!;
    switch (cmd) {
      case 'M':
      case 'L':
        out += `${cmd}${x()} ${y()}`;
        break;
      case 'H':
        out += `H${x()}`;
        break;
      case 'V':
        out += `V${y()}`;
        break;
      case 'C':
        out += `C${x()} ${y()} ${x()} ${y()} ${x()} ${y()}`;
        break;
      case 'Q':
        out += `Q${x()} ${y()} ${x()} ${y()}`;
        break;
      case 'A': {
        const rx = len();
        const ry = len();
        const flags = [num(), num(), num()].map(fmt).join(' ');
        out += `A${rx} ${ry} ${flags} ${x()} ${y()}`;
        break;
      }
      case 'Z':
        out += 'Z';
        break;
      default:
        throw new Error(`path command ${cmd} is not read here`);
    }
  }
  return out;
}

/** One path `Vector` in the key's glyph box (18 px, centred on the key). */
function vector(paths: readonly ElementNode[], key: KeyBox, scale: number): ElementNode {
  if (paths.length !== 1 || paths[0]!.tag !== 'path') {
    throw new Error('a key glyph is drawn as one path');
  }
  const dx = key.x + (key.w - KEY_GLYPH) / 2;
  const dy = key.y + (key.h - KEY_GLYPH) / 2;
  const attrs = paths[0]!.attrs.map(([n, v]): readonly [string, string] =>
    n === 'd' ? [n, transformPath(v, scale, dx, dy)] : [n, v],
  );
  return el('path', [['id', 'Vector'], ...attrs]);
}

/** The calculator glyph of the Fn-layer icon set, at 18 px on the key. */
export function calculatorGlyph(key: KeyBox): ElementNode[] {
  const item = FN_ITEMS.find(([name]) => name === '计算器');
  if (item === undefined) throw new Error('the Fn icon set has no calculator');
  return [vector(item[1](GLYPH_COLOUR), key, KEY_GLYPH / ICON_BOX)];
}

/**
 * Volume down: a loudspeaker left of the centre and a 6 x 1.5 bar with round ends, centred
 * 5.8 px right of the key's centre, 0.2 px below its middle.
 */
export function volumeDownGlyph(key: KeyBox): ElementNode[] {
  const cx = key.x + key.w / 2;
  const cy = key.y + key.h / 2 + 0.2;
  const speaker = poly([
    [cx - 9, cy - 2.5],
    [cx - 6.2, cy - 2.5],
    [cx - 2.2, cy - 6],
    [cx - 2.2, cy + 6],
    [cx - 6.2, cy + 2.5],
    [cx - 9, cy + 2.5],
  ]);
  const minus = rr(cx + 2.8, cy - 0.75, 6, 1.5, 0.75);
  return [el('path', { id: 'Vector', d: speaker + minus, fill: GLYPH_COLOUR })];
}
