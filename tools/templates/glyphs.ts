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
  circle,
  fill,
  halfDisc,
  poly,
  ray,
  ringSector,
  rr,
  stroke,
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

/** A loudspeaker, 32 px grid. */
const speaker = (color: string) =>
  fill(
    poly([
      [5, 12.5],
      [10, 12.5],
      [16, 7.5],
      [16, 24.5],
      [10, 19.5],
      [5, 19.5],
    ]),
    color,
  );

/** A half sun with rays standing on (cx, cy), disc radius r, rays r + 2 to r + 4.5. */
function halfSun(color: string, cx: number, cy: number, r: number, w: number): ElementNode[] {
  const rays = [180, 225, 270, 315, 360].map((a) => ray(cx, cy, r + 2, r + 4.5, a, w)).join('');
  return [fill(halfDisc(cx, cy, r), color), fill(rays, color)];
}

/** A monitor on a stand in a box of size s (24 or 32). */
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

export const FN_ITEMS: ReadonlyArray<readonly [string, Glyph]> = [
  ['fn', (c) => [fill(letterF(6, 8, 1), c), fill(letterN(17.5, 13, 1.1), c)]],
  [
    '上一曲',
    (c) => [
      fill(
        poly([
          [4, 16],
          [15, 8.5],
          [15, 23.5],
        ]) +
          poly([
            [15, 16],
            [26, 8.5],
            [26, 23.5],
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
          [28, 16],
          [17, 8.5],
          [17, 23.5],
        ]) +
          poly([
            [17, 16],
            [6, 8.5],
            [6, 23.5],
          ]),
        c,
      ),
    ],
  ],
  [
    '播放暂停',
    (c) => [
      fill(
        poly([
          [8, 6.5],
          [26, 16],
          [8, 25.5],
        ]) +
          rr(11, 12.5, 2.2, 7) +
          rr(15.2, 12.5, 2.2, 7),
        c,
        true,
      ),
    ],
  ],
  ['停止', (c) => [fill(rr(8, 8, 16, 16, 3), c)]],
  [
    '静音',
    (c) => [
      speaker(c),
      fill(bar([19.5, 12.5], [26.5, 19.5], 2) + bar([26.5, 12.5], [19.5, 19.5], 2), c),
    ],
  ],
  ['音量加', (c) => [speaker(c), fill(rr(19, 15, 8, 2) + rr(22, 12, 2, 8), c)]],
  ['音量减', (c) => [speaker(c), fill(rr(19, 15, 8, 2), c)]],
  [
    '播放器',
    (c) => [
      fill(circle(10.5, 22.5, 3.5) + circle(22.5, 20.5, 3.5), c),
      fill(
        rr(12.5, 8.5, 1.8, 14) +
          rr(24.5, 6.5, 1.8, 14) +
          poly([
            [12.5, 8.5],
            [26.3, 5],
            [26.3, 8.5],
            [12.5, 12],
          ]),
        c,
      ),
    ],
  ],
  [
    '计算器',
    (c) => {
      const keys: string[] = [];
      for (const y of [15, 19, 23])
        for (const x of [11, 14.8, 18.6]) keys.push(rr(x, y, 2.4, 2.4, 0.4));
      return [fill(rr(8, 4, 16, 24, 3) + rr(11, 7, 10, 5, 1) + keys.join(''), c, true)];
    },
  ],
  [
    '邮件',
    (c) => [
      fill(rr(5, 8, 22, 16, 2.5) + rr(7, 10, 18, 12, 1), c, true),
      fill(
        poly([
          [6.5, 9.5],
          [16, 16.5],
          [25.5, 9.5],
          [25.5, 12],
          [16, 19],
          [6.5, 12],
        ]),
        c,
      ),
    ],
  ],
  ['我的电脑', (c) => monitor(c, 32)],
  [
    '搜索',
    (c) => [
      fill(circle(14, 14, 8.5) + circle(14, 14, 6.3), c, true),
      fill(bar([19.8, 19.8], [26.5, 26.5], 3.2), c),
    ],
  ],
  [
    '主页',
    (c) => [
      fill(
        poly([
          [16, 5],
          [28.5, 15.5],
          [25, 15.5],
          [25, 27],
          [19, 27],
          [19, 20],
          [13, 20],
          [13, 27],
          [7, 27],
          [7, 15.5],
          [3.5, 15.5],
        ]),
        c,
      ),
    ],
  ],
  [
    '亮度加',
    (c) => [
      ...halfSun(c, 16, 25, 5.5, 2),
      fill(rr(4, 25, 24, 2), c),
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
      ...halfSun(c, 16, 25, 5.5, 2),
      fill(rr(4, 25, 24, 2), c),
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
  [
    '刷新',
    (c) => [
      fill(ringSector(16, 16, 10, 7.8, 200, 335) + ringSector(16, 16, 10, 7.8, 20, 155), c),
      fill(arcArrowHead(16, 16, 8.9, 335, 3.6, 4.2) + arcArrowHead(16, 16, 8.9, 155, 3.6, 4.2), c),
    ],
  ],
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
