/**
 * The glyph library: the artwork of the icon sets, icon buttons and state icons, each a function
 * of its paint, so every colour copy of a set is shape-identical. Glyphs that name an icon of the
 * open mingcute set are read from the published package (node_modules/mingcute_icon) at
 * generation time; the others are drawn here from basic shapes.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { el, fmt, type ElementNode } from '../../templates/writer.ts';
import {
  arcArrowHead,
  bar,
  capsule,
  circle,
  fill,
  halfDisc,
  poly,
  ray,
  ringSector,
  roundedPolygon,
  rr,
  stroke,
  type Pt,
} from './draw.ts';

export type Glyph = (color: string) => ElementNode[];

// ---------------------------------------------------------------------------
// mingcute

const require = createRequire(import.meta.url);

function mingcuteRoot(): string {
  return join(dirname(require.resolve('mingcute_icon/package.json')), 'svg');
}

const MINGCUTE_FILES: Readonly<Record<string, string>> = {
  'headphone-2-fill': 'media/headphone_2_fill.svg',
  'settings-2-fill': 'system/settings_2_fill.svg',
  'mouse-fill': 'device/mouse_fill.svg',
  'dashboard-3-fill': 'device/dashboard_3_fill.svg',
  'box-2-fill': 'file/box_2_fill.svg',
  'game-2-fill': 'device/game_2_fill.svg',
  'group-3-fill': 'user/group_3_fill.svg',
  'music-fill': 'media/music_fill.svg',
};

/**
 * A mingcute glyph (24x24) in one colour: the package's painted paths, with the transparent
 * frame path of its files left out.
 */
export function mingcute(name: string): Glyph {
  const file = MINGCUTE_FILES[name];
  if (file === undefined) throw new Error(`no mingcute glyph "${name}" in the library`);
  const svg = readFileSync(join(mingcuteRoot(), file), 'utf8');
  const paths: string[] = [];
  for (const m of svg.matchAll(/<path\b([^>]*)\/?>/g)) {
    const attrs = m[1];
    if (!/\bfill="(?!none)[^"]*"/.test(attrs)) continue;
    const d = /\bd="([^"]+)"/.exec(attrs)?.[1];
    if (d !== undefined) paths.push(d);
  }
  if (paths.length === 0) throw new Error(`mingcute glyph "${name}" holds no painted path`);
  return (color) => paths.map((d) => fill(d, color, true));
}

// ---------------------------------------------------------------------------
// Letters drawn as outlines (the icons hold no text)

/** The letter F with its top left at (x, y), s = scale of a 10 x 16 cell. */
function letterF(x: number, y: number, s: number): string {
  const p = (px: number, py: number) => [x + px * s, y + py * s] as const;
  return poly([
    p(0, 0),
    p(9, 0),
    p(9, 2.8),
    p(2.9, 2.8),
    p(2.9, 6.6),
    p(8, 6.6),
    p(8, 9.3),
    p(2.9, 9.3),
    p(2.9, 16),
    p(0, 16),
  ]);
}

/** The letter n on a baseline, cell 9 x 11 scaled by s, top left (x, y). */
function letterN(x: number, y: number, s: number): string {
  const X = (v: number) => fmt(x + v * s);
  const Y = (v: number) => fmt(y + v * s);
  const R = (v: number) => fmt(v * s);
  return (
    `M${X(0)} ${Y(0)}H${X(2.7)}V${Y(1.4)}A${R(4.4)} ${R(4.4)} 0 0 1 ${X(9)} ${Y(4.6)}` +
    `V${Y(11)}H${X(6.3)}V${Y(5.2)}A${R(1.9)} ${R(1.9)} 0 0 0 ${X(2.7)} ${Y(4.4)}V${Y(11)}H${X(0)}Z`
  );
}

/** The letter D, 5.5 x 10, top left (x, y): the stem and bowl with the counter cut out. */
function letterD(x: number, y: number): string {
  const X = (v: number) => fmt(x + v);
  const Y = (v: number) => fmt(y + v);
  return (
    `M${X(0)} ${Y(0)}H${X(2)}A3.5 5 0 0 1 ${X(2)} ${Y(10)}H${X(0)}Z` +
    `M${X(1.7)} ${Y(1.7)}V${Y(8.3)}H${X(2)}A1.8 3.3 0 0 0 ${X(2)} ${Y(1.7)}Z`
  );
}

/** The letter P, 5.1 x 10, top left (x, y). */
function letterP(x: number, y: number): string {
  const X = (v: number) => fmt(x + v);
  const Y = (v: number) => fmt(y + v);
  return (
    `M${X(0)} ${Y(0)}H${X(2.2)}A2.9 2.9 0 0 1 ${X(2.2)} ${Y(5.8)}H${X(1.7)}V${Y(10)}H${X(0)}Z` +
    `M${X(1.7)} ${Y(1.6)}V${Y(4.2)}H${X(2.2)}A1.3 1.3 0 0 0 ${X(2.2)} ${Y(1.6)}Z`
  );
}

// ---------------------------------------------------------------------------
// Shared pieces

/** A half sun with rays standing on (cx, cy), disc radius r, rays r + 2 to r + 4.5. */
function halfSun(color: string, cx: number, cy: number, r: number, w: number): ElementNode[] {
  const rays = [180, 225, 270, 315, 360].map((a) => ray(cx, cy, r + 2, r + 4.5, a, w)).join('');
  return [fill(halfDisc(cx, cy, r), color), fill(rays, color)];
}

/** A monitor on a stand, drawn on a 32 px grid and scaled to a box of size s. */
function monitor(color: string, s: number): ElementNode[] {
  const k = s / 32;
  const m = (v: number) => Number(fmt(v * k));
  return [
    fill(
      rr(m(4), m(6), m(24), m(16), m(2.5)) + rr(m(6.2), m(8.2), m(19.6), m(11.6), m(0.8)),
      color,
      true,
    ),
    fill(rr(m(14.5), m(22), m(3), m(3.2)) + rr(m(10), m(25), m(12), m(2.2), m(1.1)), color),
  ];
}

/** A clipped group around a glyph (an item clipped to its own square). */
export function clipRectDef(id: string, size: number): ElementNode {
  return el('clipPath', { id }, [el('rect', { width: size, height: size, fill: 'white' })]);
}

// ---------------------------------------------------------------------------
// FnIconSet (32 x 32)

/** The loudspeaker of the volume items, (2.7, 4.1) to (20, 27.9): a back box and its cone. */
const fnSpeaker = (color: string) =>
  fill(
    rr(2.7, 10.6, 7.3, 10.8, 1.5) +
      roundedPolygon(
        [
          [9.5, 11.6],
          [19, 5.1],
          [19, 26.9],
          [9.5, 20.4],
        ],
        1,
      ),
    color,
  );

/**
 * The half sun of the brightness items standing on a horizon line from x 2.7 to `right`; its
 * rays leave the horizon itself clear.
 */
const fnSun = (color: string, right: number) => [
  fill(halfDisc(16, 26, 5.5), color),
  fill([210, 240, 270, 300, 330].map((a) => ray(16, 26, 7.5, 10, a, 2)).join(''), color),
  fill(rr(2.7, 26, right - 2.7, 2, 1), color),
];

/**
 * Two arrow bands that together form a ring of radius 14 round the box centre. The heads stand
 * 35 degrees off the axes, so the ring alone meets the box's four sides.
 */
function refreshArrows(color: string): ElementNode[] {
  const head = (a: number) => arcArrowHead(16, 16, 12.8, a, 3.3, 4.2);
  return [
    fill(ringSector(16, 16, 14, 11.6, 75, 215) + ringSector(16, 16, 14, 11.6, 255, 395), color),
    fill(head(215) + head(395), color),
  ];
}

/** The magnifying glass: a ring from (2.5, 2.7) and a round-ended handle to (28.2, 28.2). */
function searchGlyph(color: string): ElementNode[] {
  const [cx, cy, r] = [12.5, 12.7, 10];
  const end: Pt = [28.2 - 1.7, 28.2 - 1.7];
  const len = Math.hypot(end[0] - cx, end[1] - cy);
  const start: Pt = [
    cx + ((end[0] - cx) * (r - 0.6)) / len,
    cy + ((end[1] - cy) * (r - 0.6)) / len,
  ];
  return [
    fill(circle(cx, cy, r) + circle(cx, cy, 7.6), color, true),
    fill(capsule(start, end, 1.7), color),
  ];
}

/**
 * The Fn-layer function icons. Each glyph fills the box the set's design gives it, so the three
 * colour copies and the calculator key of the full-size drawing (which draws `计算器` at 18 px and
 * needs it as one path) share one geometry.
 */
export const FN_ITEMS: ReadonlyArray<readonly [string, Glyph]> = [
  [
    'fn',
    (c) => [
      fill(
        poly([
          [4, 7],
          [15, 7],
          [15, 9.8],
          [7, 9.8],
          [7, 14.2],
          [13.6, 14.2],
          [13.6, 16.9],
          [7, 16.9],
          [7, 24.1],
          [4, 24.1],
        ]),
        c,
      ),
      fill('M17.8 24.1V17.7A5.5 5.5 0 0 1 28.8 17.7V24.1H26V17.7A2.7 2.7 0 0 0 20.6 17.7V24.1Z', c),
    ],
  ],
  [
    '上一曲',
    (c) => [
      fill(
        poly([
          [2.2, 16],
          [15.65, 7],
          [15.65, 25],
        ]) +
          poly([
            [15.65, 16],
            [29.1, 7],
            [29.1, 25],
          ]),
        c,
      ),
    ],
  ],
  [
    '下一曲',
    (c) => [
      fill(
        poly([
          [29.8, 16],
          [16.35, 7],
          [16.35, 25],
        ]) +
          poly([
            [16.35, 16],
            [2.9, 7],
            [2.9, 25],
          ]),
        c,
      ),
    ],
  ],
  [
    '播放暂停',
    (c) => [
      fill(
        roundedPolygon(
          [
            [7.6, 6.5],
            [23.7, 16],
            [7.6, 25.5],
          ],
          1.5,
        ) +
          rr(11.4, 12, 2.3, 8, 0.6) +
          rr(15.4, 12, 2.3, 8, 0.6),
        c,
        true,
      ),
    ],
  ],
  ['停止', (c) => [fill(rr(5.3, 5.3, 21.4, 21.4, 3), c)]],
  [
    '静音',
    (c) => [
      fnSpeaker(c),
      fill(
        capsule([22.1, 12.85], [28.4, 19.15], 1.1) + capsule([28.4, 12.85], [22.1, 19.15], 1.1),
        c,
      ),
    ],
  ],
  [
    '音量加',
    (c) => [
      fnSpeaker(c),
      fill(rr(21, 15.005, 10.7, 2.69, 1.345) + rr(25.005, 11, 2.69, 10.7, 1.345), c),
    ],
  ],
  ['音量减', (c) => [fnSpeaker(c), fill(rr(21, 15, 10.69, 2.69, 1.345), c)]],
  [
    '播放器',
    (c) => [
      fill(
        circle(6.6, 25.4, 4) +
          circle(24, 22.4, 4) +
          rr(8.6, 9, 2, 16.4) +
          rr(26, 5, 2, 17.4) +
          poly([
            [8.6, 8.2],
            [28, 4.2],
            [28, 8.2],
            [8.6, 12.2],
          ]),
        c,
      ),
    ],
  ],
  [
    '计算器',
    (c) => {
      // A body with its display and keys cut out: three columns and three lines of disc keys, the
      // right column's lower two joined into one tall key.
      const keys = [
        ...[11, 16, 21].map((x) => circle(x, 17.9, 1.5)),
        ...[11, 16].flatMap((x) => [circle(x, 22, 1.5), circle(x, 26.1, 1.5)]),
        rr(19.5, 20.5, 3, 7.1, 1.5),
      ];
      return [fill(rr(6, 2, 20, 28, 3.5) + rr(9.5, 5, 13, 7.5, 1.2) + keys.join(''), c, true)];
    },
  ],
  [
    '邮件',
    (c) => [
      fill(rr(2, 5, 28, 22, 3) + rr(4.2, 7.2, 23.6, 17.6, 1.2), c, true),
      fill(
        poly([
          [5, 8.5],
          [16, 16.5],
          [27, 8.5],
          [27, 11.2],
          [16, 19.2],
          [5, 11.2],
        ]),
        c,
      ),
    ],
  ],
  [
    '我的电脑',
    (c) => [
      fill(rr(4, 4, 24, 17, 2.5) + rr(6.2, 6.2, 19.6, 12.6, 0.8), c, true),
      fill(rr(14.5, 21, 3, 3.6) + rr(9, 24.6, 14, 3.4, 1.7), c),
    ],
  ],
  ['搜索', searchGlyph],
  [
    '主页',
    (c) => [
      fill(
        poly([
          [16, 3],
          [29.8, 15],
          [26, 15],
          [26, 28],
          [19, 28],
          [19, 20.5],
          [13, 20.5],
          [13, 28],
          [6, 28],
          [6, 15],
          [2.2, 15],
        ]),
        c,
      ),
    ],
  ],
  [
    '亮度加',
    (c) => [
      ...fnSun(c, 29.4),
      fill(
        rr(15, 7, 2, 5) +
          poly([
            [16, 2.5],
            [20, 7.5],
            [12, 7.5],
          ]),
        c,
      ),
    ],
  ],
  [
    '亮度减',
    (c) => [
      ...fnSun(c, 29.3),
      fill(
        rr(15, 2.5, 2, 5) +
          poly([
            [12, 7],
            [20, 7],
            [16, 12],
          ]),
        c,
      ),
    ],
  ],
  ['刷新', refreshArrows],
];

/** Items of the FnIconSet clipped to their square, per copy. */
export const FN_CLIPS: Readonly<Record<'dark' | 'grey', Readonly<Record<string, string>>>> = {
  dark: { 搜索: 'fnIconSet.dark.搜索' },
  grey: { 上一曲: 'fnIconSet.grey.上一曲', 搜索: 'fnIconSet.grey.搜索' },
};

// ---------------------------------------------------------------------------
// MenuIconSet (24 x 24)

const outlineSquare = (c: string) => stroke(rr(3, 3, 18, 18, 3), c, 2);

export const MENU_ITEMS: ReadonlyArray<readonly [string, Glyph]> = [
  [
    '键盘设置',
    (c) => {
      const keys: string[] = [];
      for (const y of [8, 11.3]) for (const x of [5, 8, 11, 14, 17]) keys.push(rr(x, y, 2, 2, 0.4));
      return [fill(rr(1.5, 5, 21, 14, 2.5) + keys.join('') + rr(7, 14.8, 10, 1.8, 0.9), c, true)];
    },
  ],
  [
    'Fn层设置',
    (c) => [outlineSquare(c), fill(letterF(6.5, 7, 0.62), c), fill(letterN(12.6, 10.2, 0.62), c)],
  ],
  [
    '宏编辑',
    (c) => [
      fill(
        poly([
          [7.5, 4],
          [16.5, 4],
          [19, 15.5],
          [5, 15.5],
        ]),
        c,
      ),
      fill(rr(3, 17.5, 18, 2.5, 1.25), c),
    ],
  ],
  ['屏幕设置', (c) => monitor(c, 24)],
  ['灯光设置', (c) => [...halfSun(c, 12, 18, 4.5, 1.6), fill(rr(2, 18.2, 20, 1.6, 0.8), c)]],
  [
    '社区共享',
    (c) => [
      fill(
        rr(2, 3.5, 13, 10, 3) +
          poly([
            [4.5, 12.5],
            [4.5, 16.5],
            [9, 12.5],
          ]),
        c,
      ),
      fill(rr(9, 9, 13, 10, 3) + rr(10.8, 10.8, 9.4, 6.4, 1.6), c, true),
      fill(
        poly([
          [17.5, 18.5],
          [19.5, 18.5],
          [19.5, 21.8],
        ]),
        c,
      ),
    ],
  ],
  [
    '个人中心',
    (c) => [fill(circle(12, 8, 4), c), fill('M4 21C4 16.6 7.6 14 12 14C16.4 14 20 16.6 20 21Z', c)],
  ],
  ['更多', (c) => [fill(circle(5, 12, 2) + circle(12, 12, 2) + circle(19, 12, 2), c)]],
  ['耳机设置', mingcute('headphone-2-fill')],
  ['高级模式', mingcute('settings-2-fill')],
  ['改键设置', mingcute('mouse-fill')],
  [
    'DPI设置',
    (c) => [
      outlineSquare(c),
      fill(letterD(5.2, 7) + letterP(11.6, 7) + rr(17.4, 7, 1.7, 10), c, true),
    ],
  ],
  ['性能设置', mingcute('dashboard-3-fill')],
  ['本地配置', mingcute('box-2-fill')],
  ['游戏', mingcute('game-2-fill')],
  ['配置中心', mingcute('group-3-fill')],
  ['场景预设', mingcute('music-fill')],
  [
    '指针设置',
    (c) => [
      stroke(circle(12, 12, 9), c, 2),
      fill([0, 30, 60, 90, 120, 150, 180].map((a) => ray(12, 12, 5, 7.2, a, 1.2)).join(''), c),
    ],
  ],
];

/** The clipped items of the MenuIconSet, in item order (the copies number them alike). */
export const MENU_CLIPPED = [
  '宏编辑',
  '屏幕设置',
  '耳机设置',
  '高级模式',
  '改键设置',
  'DPI设置',
  '性能设置',
  '本地配置',
  '游戏',
  '配置中心',
  '场景预设',
];

// ---------------------------------------------------------------------------
// BatteryIconSet (32 x 32)

const BAR_X = [5.6, 9.35, 13.1, 16.85, 20.6];
const batteryBody = (c: string) => [
  stroke(rr(3, 10, 23, 12, 2.5), c, 2),
  stroke('M28.5 13.5V18.5', c, 2, { 'stroke-linecap': 'round' }),
];
const bars = (n: number, c: string) =>
  n === 0
    ? []
    : [
        fill(
          BAR_X.slice(0, n)
            .map((x) => rr(x, 13, 3, 6, 0.6))
            .join(''),
          c,
        ),
      ];
const leaf = (c: string) =>
  fill('M9 21.5C9.2 15.2 13.6 11.4 22 11.2C22.2 18 18 21.6 11.2 21.4Z', c);

export const TEAL = '#74EBD5';

export const BATTERY_ITEMS: ReadonlyArray<readonly [string, () => ElementNode[]]> = [
  ['EQ_0', () => [...batteryBody('#FE4545')]],
  ...[1, 2, 3, 4, 5].map(
    (n) => [`EQ_${n * 20}`, () => [...batteryBody('#F9F9F9'), ...bars(n, TEAL)]] as const,
  ),
  ['ico_leaf', () => [...batteryBody(TEAL), ...bars(1, TEAL), leaf(TEAL)]],
  [
    'ico_leaf_full_charge',
    () => [...batteryBody(TEAL), ...bars(1, TEAL), fill(rr(20.6, 13, 3, 6, 0.6), TEAL), leaf(TEAL)],
  ],
];

// ---------------------------------------------------------------------------
// Icon buttons and state icons

export const EDIT_GLYPH: Glyph = (c) => [
  fill(
    poly([
      [13, 3.2],
      [3.2, 3.2],
      [3.2, 20.8],
      [20.8, 20.8],
      [20.8, 11],
      [19.2, 11],
      [19.2, 19.2],
      [4.8, 19.2],
      [4.8, 4.8],
      [13, 4.8],
    ]),
    c,
  ),
  fill(bar([10.5, 13.5], [20, 4], 1.6), c),
];

export const SHARE_GLYPH: Glyph = (c) => [
  el('g', {}, [
    fill(circle(6, 12, 2.8) + circle(18, 5.5, 2.8) + circle(18, 18.5, 2.8), c),
    fill(bar([6, 12], [18, 5.5], 1.5) + bar([6, 12], [18, 18.5], 1.5), c),
  ]),
];

export const RENAME_GLYPH: Glyph = (c) => [
  fill(
    poly([
      [16.2, 3.3],
      [19.7, 6.8],
      [8.8, 17.7],
      [4, 19],
      [5.3, 14.2],
    ]),
    c,
  ),
  fill(rr(12.5, 19.2, 7.5, 1.6, 0.8), c),
];

export const PLAY_GLYPH: Glyph = (c) => [
  stroke(circle(16, 16, 13), c, 2),
  fill(
    poly([
      [12.5, 10],
      [22.5, 16],
      [12.5, 22],
    ]),
    c,
  ),
];

/** Mouse with its wheel, and a USB-C plug outline over its lower right (48 x 48). */
export const MOUSE_WIRED_GLYPH: Glyph = (c) => {
  const line = { stroke: c, 'stroke-width': '0.5' };
  return [
    el('path', {
      'fill-rule': 'evenodd',
      'clip-rule': 'evenodd',
      d: rr(9, 5, 19, 32, 9.5) + rr(11, 7, 15, 28, 7.5),
      fill: c,
      ...line,
    }),
    el('path', { d: rr(17.5, 11, 2, 7, 1) + rr(11, 20.2, 15, 1.4), fill: c, ...line }),
    el('path', {
      'fill-rule': 'evenodd',
      'clip-rule': 'evenodd',
      d:
        rr(25, 30, 16, 8, 4) +
        rr(26.8, 31.8, 12.4, 4.4, 2.2) +
        rr(30.5, 38, 7, 5, 1) +
        rr(32, 38, 4, 3.5),
      fill: c,
      ...line,
    }),
  ];
};

/** The thumbs-down hand: palm and fingers at the top, the thumb pointing down, cuff at left. */
const THUMB_DOWN_HAND =
  'M9 5.5H21.3C23.2 5.5 24.8 6.8 25.2 8.7L26.4 14.3C26.8 16.2 25.3 18 23.4 18H18.3L19.1 22.2C19.4 24 18 25.6 16.2 25.6H15.8L10.8 18H9Z';
const THUMB_DOWN_CUFF = rr(4, 5.5, 5, 12.5, 1.2);

export const THUMB_DOWN_OFF: Glyph = (c) => [
  el('g', {}, [
    el('path', {
      d: THUMB_DOWN_HAND + THUMB_DOWN_CUFF,
      stroke: c,
      'stroke-width': '1.875',
      'stroke-linejoin': 'round',
    }),
    el('path', { d: 'M9 5.5V18', stroke: c, 'stroke-width': '1.875' }),
  ]),
];

export const THUMB_DOWN_ON: Glyph = (c) => [
  el('g', {}, [
    fill(THUMB_DOWN_HAND, c),
    fill(THUMB_DOWN_CUFF + rr(5.6, 7.5, 1.2, 8.5, 0.6), c, true),
  ]),
];

/** The mode glyph of the mode menu (24 x 24): two switches, one on and one off. */
export const MODE_GLYPH: Glyph = (c) => [
  fill(rr(3, 4, 18, 7, 3.5) + circle(17.5, 7.5, 2), c, true),
  fill(rr(3, 13, 18, 7, 3.5) + rr(4.6, 14.6, 14.8, 3.8, 1.9), c, true),
  fill(circle(6.5, 16.5, 2), c),
];
