/**
 * Puts layer entries on keys of the reference boards: a group of entries goes
 * on given keys of one model, for as many models as asked, in a fixed model
 * order, never on a taken slot and never twice where an entry must be unique
 * in its layer.
 */
import { codeUsage, isEmpty, sameEntry, type Entry } from './entries.ts';
import type { Layer } from './boards.ts';
import type { BoardPlan } from './boardPlans.ts';

export interface Model {
  plan: BoardPlan;
  base: Layer;
  layer: Layer;
  /** Takes no further entries from shared groups. */
  closed?: boolean;
  /** A model whose layer is this model's layer, entry for entry. */
  twin?: Model;
  /** Slots of entries that a board's own layout fixes; the balancing leaves them. */
  pinned?: Set<number>;
  /** Slots whose entry stands away from its own key; they count for no group. */
  spilled?: Set<number>;
}

/** A key by key code name, `Name#1` for its second occurrence, or `@slot` for a slot. */
export type KeyName = string;

export function slotOfKey(base: Layer, name: KeyName): number | undefined {
  if (name.startsWith('@')) return Number(name.slice(1));
  const [code, occ] = name.split('#');
  const usage = codeUsage(code!);
  let seen = 0;
  for (let s = 0; s < base.length; s++) {
    const e = base[s]!;
    if (e[0] === 0 && e[1] === 0 && e[3] === 0 && e[2] === usage) {
      if (seen === Number(occ ?? 0)) return s;
      seen++;
    }
  }
  return undefined;
}

/** Entries that stand at most once in a layer. */
export function mustBeUnique(e: Entry): boolean {
  if (e[0] === 3) return true;
  return e[0] === 10 && e[1] !== 3 && e[1] !== 5 && e[1] !== 9;
}

function holds(layer: Layer, e: Entry): boolean {
  if (e[0] === 3) return layer.some((x) => x[0] === 3 && x[2] === e[2] && x[3] === e[3]);
  if (e[0] === 10) return layer.some((x) => x[0] === 10 && x[1] === e[1]);
  return layer.some((x) => sameEntry(x, e));
}

export interface Group {
  /** Key and entry pairs placed together on one model. */
  on: ReadonlyArray<readonly [KeyName, Entry]>;
  /** Number of models that get the group. */
  models: number;
  /** Model ids the group may go to, in this order. */
  only?: readonly string[];
  filter?: (m: Model) => boolean;
  /** Walk the models from the end. */
  reverse?: boolean;
  /** Allow a slot whose base entry is not an ordinary key. */
  anySlot?: boolean;
  /** Allow the group on a model that already has an equal entry. */
  repeat?: boolean;
}

const STRIDE = 31;
const MAX_ENTRIES = 48;

function used(layer: Layer): number {
  return layer.filter((e) => !isEmpty(e)).length;
}

export interface Shortfall {
  group: Group;
  missing: number;
}

/** Models on which the whole group already stands. */

export function standing(models: readonly Model[], g: Group): number {
  const [k, sub] = g.on[0]![1];
  const family = (x: Entry) => x[0] === k && (k === 0 || x[1] === sub);
  const inGroup = g.on.filter(([, e]) => family(e)).length;
  return models.filter(
    (m) =>
      g.on.every(([name, e]) => {
        const s = slotOfKey(m.base, name);
        return s !== undefined && sameEntry(m.layer[s]!, e) && !m.spilled?.has(s);
      }) &&
      // a longer run that holds this one is not this run
      (g.on.length === 1 || m.layer.filter(family).length === inGroup),
  ).length;
}

/**
 * Places each group on as many models as it still lacks: models on which it
 * already stands (from an earlier, more particular group) count toward it.
 */
export function allocate(models: Model[], groups: readonly Group[], counted = true): Shortfall[] {
  const byId = new Map(models.map((m) => [m.plan.id, m]));
  const short: Shortfall[] = [];
  let cursor = 0;
  // What earlier layouts already hold counts toward each group; what this
  // pass places elsewhere does not.
  for (const g0 of groups) {
    const pool = g0.only ? models.filter((m) => g0.only!.includes(m.plan.id)) : models;
    const g = { ...g0, models: g0.models - (counted ? standing(pool, g0) : 0) };
    if (g.models <= 0) continue;
    let order = g.only ? g.only.map((id) => byId.get(id)!) : models.slice();
    if (!g.only) {
      // Start each group further along so that rare functions spread over the boards.
      cursor = (cursor + STRIDE) % order.length;
      order = [...order.slice(cursor), ...order.slice(0, cursor)];
    }
    if (g.reverse) order = order.slice().reverse();
    let placed = 0;
    for (const m of order) {
      if (placed === g.models) break;
      if (!m) throw new Error('unknown model in group');
      if (g.filter && !g.filter(m)) continue;
      if (m.closed && !g.only) continue;
      if (!g.only && used(m.layer) + g.on.length > MAX_ENTRIES) continue;
      const slots: number[] = [];
      let ok = true;
      for (const [name, e] of g.on) {
        const s = slotOfKey(m.base, name);
        if (s === undefined || slots.includes(s) || !isEmpty(m.layer[s]!)) {
          ok = false;
          break;
        }
        const b = m.base[s]!;
        const ordinary = b[0] === 0 && !isEmpty(b);
        if (!name.startsWith('@') && !ordinary && !g.anySlot) {
          ok = false;
          break;
        }
        if (!g.repeat && (mustBeUnique(e) || !g.repeat) && holds(m.layer, e)) {
          ok = false;
          break;
        }
        slots.push(s);
      }
      if (!ok) continue;
      if (m.twin && !g.only && g.models - placed < 2) continue;
      g.on.forEach(([, e], i) => (m.layer[slots[i]!] = e));
      if (g.only) for (const slot of slots) (m.pinned ??= new Set()).add(slot);
      placed++;
      if (m.twin && !g.only) {
        g.on.forEach(([, e], i) => (m.twin!.layer[slots[i]!] = e));
        placed++;
      }
    }
    if (placed < g.models) {
      placed += spill(order, g, g.models - placed);
    }
    if (placed < g.models) short.push({ group: g0, missing: g.models - placed });
  }
  return short;
}

/** Keys that a single entry may move to when its own key is taken on every board. */
const SPILL_KEYS = [
  'KeyY',
  'KeyU',
  'KeyI',
  'KeyO',
  'KeyP',
  'BracketLeft',
  'BracketRight',
  'KeyH',
  'KeyJ',
  'KeyK',
  'KeyL',
  'Semicolon',
  'Quote',
  'KeyN',
  'KeyM',
  'Comma',
  'Period',
  'Slash',
  'Insert',
  'Home',
  'PageUp',
  'Delete',
  'End',
  'PageDown',
  'Enter',
  'Backslash',
  'KeyG',
  'KeyF',
  'KeyD',
  'KeyV',
  'KeyB',
  'KeyT',
  'KeyR',
];

export function spill(order: readonly Model[], g: Group, want: number): number {
  if (g.only) return 0;
  if (g.on.length > 1) return spillRun(order, g, want);
  const e = g.on[0]![1];
  let placed = 0;
  for (const m of order) {
    if (placed === want) break;
    if ((g.filter && !g.filter(m)) || m.closed || m.twin) continue;
    if (used(m.layer) >= MAX_ENTRIES) continue;
    if (holds(m.layer, e)) continue;
    for (const name of SPILL_KEYS) {
      const s = slotOfKey(m.base, name);
      if (s === undefined || !isEmpty(m.layer[s]!)) continue;
      if (e[0] === 0 && e[1] === 0 && e[3] === 0 && m.base[s]![2] === e[2]) continue;
      m.layer[s] = e;
      (m.spilled ??= new Set()).add(s);
      placed++;
      break;
    }
  }
  return placed;
}

/** Places a group on neighbouring free keys of one row. */
export function spillRun(order: readonly Model[], g: Group, want: number): number {
  let placed = 0;
  const n = g.on.length;
  for (const m of order) {
    if (placed === want) break;
    if ((g.filter && !g.filter(m)) || m.closed || m.twin) continue;
    if (used(m.layer) + n > MAX_ENTRIES) continue;
    if (!g.repeat && g.on.some(([, e]) => holds(m.layer, e))) continue;
    const free = (s: number) => {
      const b = m.base[s];
      return b !== undefined && b[0] === 0 && !isEmpty(b) && isEmpty(m.layer[s]!);
    };
    // never on the function row, whose keys are filled by their own tables
    for (let start = 6; start + 6 * (n - 1) < 123; start++) {
      if (start % 6 === 0) continue;
      const slots = Array.from({ length: n }, (_, i) => start + 6 * i);
      if (!slots.every(free)) continue;
      g.on.forEach(([, e], i) => {
        m.layer[slots[i]!] = e;
        (m.spilled ??= new Set()).add(slots[i]!);
      });
      placed++;
      break;
    }
  }
  return placed;
}

export interface Balance {
  /** Entries of the family. */
  is: (e: Entry) => boolean;
  /** Wanted number of such entries over all models. */
  total: number;
  /** Group to add when the family falls short (placed on neighbouring free keys). */
  add: Group;
  /** Only these models count and change. */
  scope?: (m: Model) => boolean;
}

/**
 * Evens out what the key-by-key placement could not place: adds whole groups
 * where a family is short and takes single entries off the last models where
 * it is over.
 */
export function balance(all: Model[], rules: readonly Balance[]): void {
  for (const r of rules) {
    const models = r.scope ? all.filter(r.scope) : all;
    const count = () => models.reduce((n, m) => n + m.layer.filter(r.is).length, 0);
    let guard = 0;
    while (count() < r.total && guard++ < 20) {
      const want = Math.min(1, r.total - count());
      const g = { ...r.add, on: r.add.on.slice(0, Math.min(r.add.on.length, r.total - count())) };
      if (spillRun(models.slice().reverse(), g, want) === 0) {
        if (spill(models.slice().reverse(), { ...g, on: g.on.slice(0, 1) }, 1) === 0) break;
      }
    }
    for (const m of models.slice().reverse()) {
      if (count() <= r.total) break;
      if (m.closed || m.twin) continue;
      const s = m.layer.findLastIndex((e, i) => r.is(e) && !m.pinned?.has(i));
      if (s >= 0) m.layer[s] = [0, 0, 0, 0];
    }
  }
}
