/**
 * Model class names: chip prefix, optional customer code, model, optional
 * variant token and the closed set of feature tokens (kind, rates, hall,
 * revision), in the orders the catalogue uses.
 */

export interface NameParts {
  prefix: string;
  code?: string;
  model: string;
  variant?: string;
  tokens: string[];
}

export function nameOf(p: NameParts): string {
  return [p.prefix, p.code, p.model, p.variant, ...p.tokens]
    .filter((x) => x !== undefined && x !== '')
    .join('_');
}

interface Plan {
  prefix: string;
  /** Feature token rows, each for so many names. */
  rows: Array<[string[], number]>;
}

// Feature tokens by prefix. Each row is the kind and rate tokens in their
// written order; extra tokens (uk, rgb, hall, revisions) are added below.
const PLANS: Plan[] = [
  {
    prefix: 'Qx5088',
    rows: [
      [['8k', 'soc'], 1],
      [['dm'], 3],
      [['dm', '8k'], 9],
      [['8k', 'dm'], 9],
      [['1m', '8k'], 16],
      [['8k', '1m'], 1],
      [['8k'], 6],
      [['8k', '1k'], 10],
      [['8k', '8k'], 5],
    ],
  },
  { prefix: 'QX5088', rows: [[['1m', '8k'], 2]] },
  {
    prefix: 'Yc3121',
    rows: [
      [['soc'], 31],
      [['dm'], 4],
      [['3m'], 7],
      [['1m', '1k'], 1],
    ],
  },
  {
    prefix: 'Yc3123',
    rows: [
      [['soc'], 17],
      [['3m', '1k'], 8],
      [['3m'], 1],
      [[], 1],
    ],
  },
  {
    prefix: 'Pan1086',
    rows: [
      [['soc'], 20],
      [['dm'], 3],
      [['3m', '1k'], 2],
      [['3m'], 2],
    ],
  },
  {
    prefix: 'Yc500',
    rows: [
      [['soc'], 13],
      [['dm'], 2],
      [[], 2],
    ],
  },
  {
    prefix: 'Qx6602',
    rows: [
      [['soc'], 1],
      [['3m', '1k'], 3],
      [['3m'], 4],
    ],
  },
  {
    prefix: 'Yc580',
    rows: [
      [['dm'], 1],
      [[], 4],
    ],
  },
  {
    prefix: 'Ktv',
    rows: [
      [['dm'], 2],
      [[], 2],
    ],
  },
  { prefix: 'Qx6609', rows: [[['8k'], 3]] },
  { prefix: 'Qx1086', rows: [[['3m', '1k'], 1]] },
  { prefix: 'Qx5008', rows: [[['dm'], 1]] },
  { prefix: '', rows: [[['3m'], 1]] },
];

/** Customer codes by prefix, in the order the names of that prefix take them. */
const CODES: Record<string, string[]> = {
  Qx5088: ['dm', 'ak', 'ak', 'bx', 'cy', 'ek', 'abk', 'gm', 'gm', 'gm', 'gm', 'jr', 'jr', 'kt'],
  QX5088: ['kt'],
  Yc3121: ['dm', 'ak', 'cy', 'fz', 'abk', 'lp', 'lp', 'lp', 'lp', 'mw', 'mw'],
  Yc3123: ['bx', 'cy', 'zly', 'nv', 'nv', 'pq', 'pq', 'wyn', 'wyn'],
  Qx6602: ['ek', 'rs', 'rs', 'tx'],
  Pan1086: ['fz', 'zly', 'hn'],
};

const SERIES = ['k', 'g', 'm', 'x', 'v', 'r', 'f', 'h', 'n', 'p', 't', 'z', 'w', 'q', 'b', 'j'];
const SIZES = [61, 68, 75, 87, 98, 104, 108, 17, 36, 65, 84, 100];
const WORD_MODELS = ['nova', 'aero', 'lumo', 'quark', 'zephyr'];

/** The 199 names of the catalogue's naming scheme, in a fixed order. */
export function catalogueNames(): NameParts[] {
  const out: NameParts[] = [];
  let n = 0;
  for (const plan of PLANS) {
    const codes = (CODES[plan.prefix] ?? []).slice();
    for (const [tokens, count] of plan.rows) {
      for (let i = 0; i < count; i++) {
        const series = SERIES[n % SERIES.length]!;
        const size = SIZES[Math.floor(n / SERIES.length) % SIZES.length]!;
        const model = `${series}${size}${n >= SERIES.length * SIZES.length ? 'x' : ''}`;
        n++;
        const parts: NameParts = { prefix: plan.prefix, model, tokens: tokens.slice() };
        // names that carry kind or rate tokens take the customer codes first
        if (tokens.length > 0 && codes.length > 0) parts.code = codes.shift();
        out.push(parts);
      }
    }
    // a name of this prefix without feature tokens takes a remaining code
    for (const code of codes) {
      const bare = out.find(
        (p) => p.prefix === plan.prefix && p.code === undefined && p.tokens.length === 0,
      );
      if (!bare) throw new Error(`no name left for code ${code}`);
      bare.code = code;
    }
  }
  // the Yc3123 name without feature tokens carries a customer code
  const bare = out.find((p) => p.prefix === 'Yc3123' && p.tokens.length === 0)!;
  const donor = out.filter((p) => p.prefix === 'Yc3123' && p.code !== undefined).at(-1)!;
  bare.code = donor.code;
  delete donor.code;
  // five models without a digit
  WORD_MODELS.forEach((w, i) => {
    const p = out.filter((x) => x.prefix === 'Yc3121' && x.tokens[0] === 'soc')[i]!;
    p.model = w;
  });
  addExtras(out);
  return out;
}

function addExtras(out: NameParts[]): void {
  const pick = (f: (p: NameParts) => boolean, skip = 0): NameParts => {
    const found = out.filter(
      (p) =>
        f(p) &&
        !p.variant &&
        p.tokens.every((t) => !['uk', 'rgb', 'hall'].includes(t)) &&
        !p.tokens.some((t) => /^(0|v)\d/.test(t)),
    );
    const p = found[skip];
    if (!p) throw new Error('no name for extra token');
    return p;
  };
  const kindIs = (k: string) => (p: NameParts) => p.tokens.includes(k);
  // uk before the kind token in 6 names, after it in 2 (once behind 8k_dm)
  for (let i = 0; i < 4; i++) pick(kindIs('soc'), 2 + i).tokens.unshift('uk');
  pick((p) => p.tokens[0] === '3m', 1).tokens.unshift('uk');
  pick((p) => p.tokens[0] === '1m', 2).tokens.unshift('uk');
  pick((p) => p.tokens.join('_') === '8k_dm', 1).tokens.push('uk');
  pick((p) => p.prefix === 'Pan1086' && p.tokens.join('_') === 'soc', 3).tokens.push('uk');
  // rgb before the kind token
  pick((p) => p.prefix === 'Yc500' && p.tokens.join('_') === 'soc', 1).tokens.unshift('rgb');
  // hall last, behind dm or soc
  pick((p) => p.prefix === 'Yc3121' && p.tokens.join('_') === 'dm', 1).tokens.push('hall');
  pick((p) => p.prefix === 'Pan1086' && p.tokens.join('_') === 'dm', 1).tokens.push('hall');
  pick((p) => p.prefix === 'Yc500' && p.tokens.join('_') === 'soc', 4).tokens.push('hall');
  // revision tokens, always last
  const revs = ['001', '002', '002', '004', 'v300', 'v500'];
  revs.forEach((r, i) =>
    pick(
      (p) => p.tokens.join('_') === ['soc', 'dm_8k', '3m_1k', 'soc', 'dm', '8k_1k'][i],
      i === 1 ? 2 : i,
    ).tokens.push(r),
  );
  // DM in place of dm in two names, both behind 8k
  out
    .filter((p) => p.tokens.join('_') === '8k_dm')
    .slice(2, 4)
    .forEach((p) => (p.tokens[1] = 'DM'));
  // variant tokens
  const variants = ['a', 'b', 's', 'x', 'se', '20', 'r01', 'm10'];
  variants.forEach(
    (v, i) =>
      (pick(
        (p) => p.tokens.length > 0 && p.prefix === ['Qx5088', 'Yc3121', 'Yc3123', 'Pan1086'][i % 4],
        6 + i,
      ).variant = v),
  );
}

/** Names for the reference models whose names the catalogue leaves open. */
export function openName(i: number, prefix: string, layout: string): NameParts {
  return {
    prefix,
    model: `${layout}${String.fromCharCode(97 + (i % 26))}${Math.floor(i / 26) + 1}`,
    tokens: ['ref'],
  };
}
