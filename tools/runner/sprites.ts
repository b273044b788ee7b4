/**
 * Pixel art of the runner game: seven sprite sheets, drawn from character
 * grids and written as SVG, then rasterised at 1x and 2x.
 *
 * Sheet geometry (sizes and frame positions, in 1x pixels) is mirrored by the
 * `SHEETS` table of `t-rex-runner/scripts/runner.js`; the browser test checks
 * that every picture has the size the game expects.
 */

/** Colours by grid character; '.' and ' ' are transparent. */
const PALETTE: Record<string, string> = {
  '#': '#535353',
  o: '#f6fbfa',
  c: '#c8cfce',
  w: '#ffffff',
};

/** One grid drawn into a sheet at (x, y), each character `cell` 1x pixels wide. */
export interface Placement {
  grid: readonly string[];
  x: number;
  y: number;
  cell: number;
}

export interface SpriteSheet {
  /** Picture name without the "1x-" or "2x-" prefix. */
  name: string;
  width: number;
  height: number;
  placements: Placement[];
}

// ---------------------------------------------------------------- the runner

const TREX_BODY = [
  '............########..',
  '...........##o#######.',
  '...........##########.',
  '...........##########.',
  '...........##########.',
  '...........#####......',
  '...........########...',
  '#.........#####.......',
  '#........######.......',
  '##......#########.....',
  '###....#######..#.....',
  '####..########........',
  '##############........',
  '.############.........',
  '..###########.........',
  '...#########..........',
  '....#######...........',
];

const LEGS = {
  stand: [
    '.....###.##...........',
    '.....##...#...........',
    '.....#....#...........',
    '.....##...##..........',
  ],
  run1: [
    '.....###.##...........',
    '.....##...###.........',
    '.....#................',
    '.....##...............',
  ],
  run2: [
    '.....###.##...........',
    '....###...#...........',
    '..........#...........',
    '..........##..........',
  ],
};

function withRows(grid: readonly string[], changes: Record<number, string>): string[] {
  return grid.map((row, i) => changes[i] ?? row);
}

const TREX_STAND = [...TREX_BODY, ...LEGS.stand];
const TREX_BLINK = withRows(TREX_STAND, { 1: '...........##########.' });
const TREX_RUN1 = [...TREX_BODY, ...LEGS.run1];
const TREX_RUN2 = [...TREX_BODY, ...LEGS.run2];
const TREX_CRASH = withRows(TREX_STAND, {
  1: '...........#o#o######.',
  2: '...........##o#######.',
  3: '...........#o#o######.',
  5: '...........####.......',
  6: '...........###.#####..',
});

const DUCK_BODY = [
  '...................###########',
  '#.........#######..##o########',
  '##.....############.##########',
  '###################.##########',
  '.######################.......',
  '..#####################.......',
  '...##########.##..............',
  '....#########.#...............',
];
const TREX_DUCK1 = [
  ...DUCK_BODY,
  '.....###..##..................',
  '.....##....#..................',
  '.....##....##.................',
];
const TREX_DUCK2 = [
  ...DUCK_BODY,
  '.....###..##..................',
  '....##......#.................',
  '............##................',
];

const TREX_CELL = 2;
/** Standing frames are 44 x 42; ducking frames 60 x 22, bottom-aligned. */
const TREX_FRAME_W = 22 * TREX_CELL;
const TREX_FRAME_H = 21 * TREX_CELL;

const trex: SpriteSheet = {
  name: 'trex',
  width: 5 * TREX_FRAME_W + 2 * 30 * TREX_CELL,
  height: TREX_FRAME_H,
  placements: [
    ...[TREX_STAND, TREX_BLINK, TREX_RUN1, TREX_RUN2, TREX_CRASH].map((grid, i) => ({
      grid,
      x: i * TREX_FRAME_W,
      y: 0,
      cell: TREX_CELL,
    })),
    ...[TREX_DUCK1, TREX_DUCK2].map((grid, i) => ({
      grid,
      x: 5 * TREX_FRAME_W + i * 30 * TREX_CELL,
      y: TREX_FRAME_H - 11 * TREX_CELL,
      cell: TREX_CELL,
    })),
  ],
};

// ----------------------------------------------------------------- obstacles

interface Arm {
  /** Column of the arm's upright. */
  col: number;
  /** First and last row of the upright; the last row joins the trunk. */
  top: number;
  join: number;
}

/** A cactus: a trunk with a rounded top and up to two arms joined to it. */
export function cactusGrid(
  width: number,
  height: number,
  trunk: { col: number; width: number },
  arms: Arm[],
): string[] {
  const rows = Array.from({ length: height }, () => Array<string>(width).fill('.'));
  for (let r = 0; r < height; r++) {
    const inset = r === 0 ? 1 : 0;
    for (let c = trunk.col + inset; c < trunk.col + trunk.width - inset; c++) rows[r][c] = '#';
  }
  for (const arm of arms) {
    for (let r = arm.top; r <= arm.join; r++) rows[r][arm.col] = '#';
    const [from, to] =
      arm.col < trunk.col ? [arm.col, trunk.col] : [trunk.col + trunk.width, arm.col];
    for (let c = from; c <= to; c++) rows[arm.join][c] = '#';
  }
  return rows.map((row) => row.join(''));
}

const SMALL = { w: 8, h: 17, cell: 2 };
const SMALL_CACTI = [
  cactusGrid(SMALL.w, SMALL.h, { col: 2, width: 4 }, [
    { col: 0, top: 3, join: 7 },
    { col: 7, top: 4, join: 8 },
  ]),
  cactusGrid(SMALL.w, SMALL.h, { col: 2, width: 4 }, [{ col: 7, top: 2, join: 6 }]),
  cactusGrid(SMALL.w, SMALL.h, { col: 2, width: 4 }, [
    { col: 0, top: 5, join: 9 },
    { col: 7, top: 2, join: 5 },
  ]),
];

const LARGE = { w: 12, h: 25, cell: 2 };
const LARGE_CACTI = [
  cactusGrid(LARGE.w, LARGE.h, { col: 4, width: 4 }, [
    { col: 1, top: 4, join: 11 },
    { col: 10, top: 6, join: 12 },
  ]),
  cactusGrid(LARGE.w, LARGE.h, { col: 4, width: 4 }, [
    { col: 0, top: 7, join: 13 },
    { col: 10, top: 3, join: 10 },
  ]),
  cactusGrid(LARGE.w, LARGE.h, { col: 3, width: 5 }, [{ col: 10, top: 5, join: 11 }]),
];

function strip(name: string, grids: string[][], size: { w: number; h: number; cell: number }) {
  const fw = size.w * size.cell;
  return {
    name,
    width: grids.length * fw,
    height: size.h * size.cell,
    placements: grids.map((grid, i) => ({ grid, x: i * fw, y: 0, cell: size.cell })),
  };
}

// --------------------------------------------------------------- background

const CLOUD = [
  '.........######........',
  '.......##wwwwww##......',
  '.....##wwwwwwwwww#.....',
  '..###wwwwwwwwwwwww##...',
  '.#wwwwwwwwwwwwwwwwww##.',
  '#wwwwwwwwwwwwwwwwwwwww#',
  '#######################',
].map((row) => row.replace(/#/g, 'c'));

/** Small deterministic generator so the ground looks the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The ground: a line at row 8 with bumps above it and grit below, two 600-wide halves. */
export function horizonGrid(width = 1200, height = 12, seed = 7): string[] {
  const rows = Array.from({ length: height }, () => Array<string>(width).fill('.'));
  const line = 8;
  for (let c = 0; c < width; c++) rows[line][c] = '#';
  const random = seeded(seed);
  let c = 20;
  while (c < width - 20) {
    const kind = random();
    if (kind < 0.35) {
      // a bump: the line rises one or two pixels for a short stretch
      const rise = kind < 0.12 ? 2 : 1;
      const len = 6 + Math.floor(random() * 10);
      for (let i = 0; i < len; i++) {
        rows[line][c + i] = i === 0 || i === len - 1 ? '#' : '.';
        if (i > 0 && i < len - 1) rows[line - rise][c + i] = '#';
        if (rise === 2 && (i === 1 || i === len - 2)) rows[line - 1][c + i] = '#';
      }
      if (rise === 2) {
        for (let i = 1; i < len - 1; i++)
          rows[line - 2][c + i] = i === 1 || i === len - 2 ? '.' : '#';
      }
      c += len + 10 + Math.floor(random() * 30);
    } else {
      // grit under the line
      const r = line + 2 + Math.floor(random() * 2);
      const len = 1 + Math.floor(random() * 3);
      for (let i = 0; i < len; i++) rows[r][c + i] = '#';
      c += len + 4 + Math.floor(random() * 18);
    }
  }
  return rows.map((row) => row.join(''));
}

// ------------------------------------------------------------------- texts

const GLYPHS: Record<string, string[]> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
};

const GLYPH_CELL = 2;
const GLYPH_W = 5 * GLYPH_CELL;
const GLYPH_H = 7 * GLYPH_CELL;
const GAME_OVER_STRIDE = GLYPH_W + 2;

/** Digits 0-9 then H and I in the top row, "GAME OVER" in the second. */
const text: SpriteSheet = {
  name: 'text',
  width: 12 * GLYPH_W,
  height: 2 * GLYPH_H,
  placements: [
    ...'0123456789HI'.split('').map((ch, i) => ({
      grid: GLYPHS[ch],
      x: i * GLYPH_W,
      y: 0,
      cell: GLYPH_CELL,
    })),
    ...'GAME OVER'
      .split('')
      .map((ch, i) => ({ ch, i }))
      .filter(({ ch }) => ch !== ' ')
      .map(({ ch, i }) => ({
        grid: GLYPHS[ch],
        x: i * GAME_OVER_STRIDE,
        y: GLYPH_H,
        cell: GLYPH_CELL,
      })),
  ],
};

const RESTART = [
  '..................',
  '......######......',
  '....##########....',
  '...####....####.#.',
  '..###........####.',
  '..##.........####.',
  '.###........#####.',
  '.##...............',
  '.##...............',
  '.###..............',
  '..##..........##..',
  '..###........###..',
  '...####....####...',
  '....##########....',
  '......######......',
  '..................',
];

// ------------------------------------------------------------------ catalogue

/** The seven sheets in the order of the page's resource box. */
export const SPRITE_SHEETS: SpriteSheet[] = [
  strip('obstacle-large', LARGE_CACTI, LARGE),
  strip('obstacle-small', SMALL_CACTI, SMALL),
  { name: 'cloud', width: 46, height: 14, placements: [{ grid: CLOUD, x: 0, y: 0, cell: 2 }] },
  text,
  {
    name: 'horizon',
    width: 1200,
    height: 12,
    placements: [{ grid: horizonGrid(), x: 0, y: 0, cell: 1 }],
  },
  trex,
  { name: 'restart', width: 36, height: 32, placements: [{ grid: RESTART, x: 0, y: 0, cell: 2 }] },
];

/** SVG text of a sheet at a pixel scale (1 or 2); runs of one colour become one rectangle. */
export function sheetSvg(sheet: SpriteSheet, scale: number): string {
  const rects: string[] = [];
  for (const p of sheet.placements) {
    p.grid.forEach((row, r) => {
      let c = 0;
      while (c < row.length) {
        const ch = row[c];
        const fill = PALETTE[ch];
        let end = c + 1;
        while (end < row.length && row[end] === ch) end++;
        if (fill !== undefined) {
          const x = p.x + c * p.cell;
          const y = p.y + r * p.cell;
          const w = (end - c) * p.cell;
          rects.push(`<rect x="${x}" y="${y}" width="${w}" height="${p.cell}" fill="${fill}"/>`);
        }
        c = end;
      }
    });
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${sheet.width * scale}" ` +
    `height="${sheet.height * scale}" viewBox="0 0 ${sheet.width} ${sheet.height}" ` +
    `shape-rendering="crispEdges">${rects.join('')}</svg>`
  );
}
