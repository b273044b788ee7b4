/**
 * The whole model catalogue: every model class with its name, base class,
 * layers, identity and keyboard drawing.
 */
import { entryForBoard } from '../layouts/modelEntries.ts';
import { buildReference, type ReferenceBuild, type ReferenceModel } from './reference.ts';
import { catalogueNames, nameOf, type NameParts } from './names.ts';
import type { BaseName, LayerSet } from './boardPlans.ts';
import type { Layer } from './boards.ts';
import type { LayoutClass } from './boards.ts';

export interface CatalogueRow {
  className: string;
  base: BaseName;
  /** Class name of the base when the base is itself a model class. */
  baseModel?: string;
  layers: LayerSet;
  /** One of the reference models whose layers the catalogue fixes. */
  reference: boolean;
  /** The name follows the catalogue's naming table (counted there). */
  counted: boolean;
  larger: boolean;
  layoutClass: LayoutClass;
  layoutName: string;
  /** Board of the reference model, or of the reference model whose layers it takes. */
  board: string;
  modelNumber: number;
  productId: number;
  base_: Layer;
  fn: Layer;
  mac?: Layer;
}

export const KEYBOARD_VENDOR_ID = 0x3151;

export const PRODUCT_IDS: Record<Exclude<BaseName, 'YcModel'>, number> = {
  CommonKb: 0x4001,
  CommonKbQx6602: 0x4002,
  CommonKbFamilyA: 0x4003,
  CommonKbPan1086: 0x4004,
  CommonKbQx6609: 0x4005,
  CommonKbFamilyB: 0x4006,
  CommonKbFamilyC: 0x4007,
  CommonKbFamilyD: 0x4008,
  CommonKbFamilyE: 0x4009,
  CommonKbYc500: 0x5001,
};

/** The 61-key board, the default simulated keyboard. */
export const DRAWN_BOARD = 'p60a';

const TAGS: Record<LayoutClass, string> = {
  keypad: 'kp',
  onehand: 'oh',
  p60: 'c61',
  p65: 'c68',
  p75: 'c84',
  tkl: 'c87',
  p96: 'c100',
  full: 'c108',
};

/** Reference boards that carry a name of the naming table, by prefix. */
const NAMED_REFERENCES: ReadonlyArray<readonly [string, string]> = [
  ['p60b', 'Qx5088'],
  ['p60g', 'Qx5088'],
  ['tkl3', 'Qx6609'],
  ['p75k19b', 'Qx6609'],
  ['p96e', 'Qx6609'],
  ['kp3', 'Qx6602'],
  ['tkl1', 'Qx6602'],
  ['p96a', 'Qx6602'],
  ['kp1', 'Pan1086'],
  ['tkl6', 'Pan1086'],
  ['full1', 'Yc3121'],
  ['p96h', 'Yc3121'],
  ['kp5', 'Yc500'],
  ['tkl4', 'Yc500'],
  ['tkl5', 'Yc500'],
  ['p75s8', 'Yc580'],
  ['p75k19a', 'Ktv'],
];

const OPEN_PREFIX: Record<BaseName, string> = {
  CommonKb: 'Qx5088',
  CommonKbQx6602: 'Qx6602',
  CommonKbFamilyA: 'Qx5088',
  CommonKbPan1086: 'Pan1086',
  CommonKbQx6609: 'Qx6609',
  CommonKbFamilyB: 'Qx5088',
  CommonKbFamilyC: 'Qx5088',
  CommonKbFamilyD: 'Qx5088',
  CommonKbFamilyE: 'Qx5088',
  CommonKbYc500: 'Yc500',
  YcModel: 'Yc3121',
};

const YC_PREFIXES = ['Yc3121', 'Yc3123', 'Yc500', 'Yc580', 'Ktv'];

/** Base class of a catalogue name outside the reference set, by its prefix. */
function baseByPrefix(prefix: string, i: number): BaseName {
  if (YC_PREFIXES.includes(prefix)) return 'CommonKbYc500';
  switch (prefix) {
    case 'Qx6602':
      return 'CommonKbQx6602';
    case 'Qx6609':
      return 'CommonKbQx6609';
    case 'Pan1086':
      return 'CommonKbPan1086';
    case 'Qx5008':
      return 'CommonKbFamilyC';
    case 'Qx5088': {
      const spread: BaseName[] = [
        'CommonKb',
        'CommonKb',
        'CommonKb',
        'CommonKbFamilyB',
        'CommonKbFamilyA',
        'CommonKb',
        'CommonKbFamilyD',
        'CommonKbFamilyE',
      ];
      return spread[i % spread.length]!;
    }
    default:
      return 'CommonKb';
  }
}

const isYc = (b: BaseName) => b === 'CommonKbYc500' || b === 'YcModel';

/** The catalogue rows, from a reference build (the generator's own by default). */
export function buildCatalogue(reference: ReferenceBuild = buildReference()): CatalogueRow[] {
  // Groups that found no room on their own keys are made up for by the
  // balancing passes, so only the totals bind.
  const { models } = reference;
  const names = catalogueNames();
  const free = names.slice();
  const take = (prefix: string): NameParts => {
    const i = free.findIndex((p) => p.prefix === prefix);
    if (i < 0) throw new Error(`no ${prefix} name left`);
    return free.splice(i, 1)[0]!;
  };
  const rows: CatalogueRow[] = [];
  const counters = new Map<string, number>();
  const byId = new Map<string, string>();
  for (const m of models) {
    const named = NAMED_REFERENCES.find(([id]) => id === m.plan.id);
    let className: string;
    if (named) {
      className = nameOf(take(named[1]));
    } else {
      const tag = TAGS[m.plan.cls];
      const n = counters.get(tag) ?? 0;
      counters.set(tag, n + 1);
      const letters =
        n < 26
          ? String.fromCharCode(97 + n)
          : `${String.fromCharCode(96 + Math.floor(n / 26))}${String.fromCharCode(97 + (n % 26))}`;
      className = `${OPEN_PREFIX[m.plan.base]}_${tag}${letters}`;
    }
    byId.set(m.plan.id, className);
    rows.push(refRow(m, className, !!named));
  }
  // the one model class whose base is a model class
  const derived = rows.find((r) => r.base === 'YcModel')!;
  derived.baseModel = byId.get('full1');
  rows.find((r) => r.className === derived.baseModel)!.larger = true;

  // the other classes of the catalogue take their layers from reference boards of their root
  const kbRefs = models.filter((m) => !isYc(m.plan.base));
  const ycRefs = models.filter((m) => isYc(m.plan.base));
  let twoLayerLeft = 43 - 6;
  let kbIndex = 0;
  let ycIndex = 0;
  let largerLeft = 1;
  free.forEach((parts, i) => {
    const base = baseByPrefix(parts.prefix, i);
    const yc = isYc(base);
    const ref = yc ? ycRefs[ycIndex++ % ycRefs.length]! : kbRefs[(kbIndex++ * 7) % kbRefs.length]!;
    let layers: LayerSet;
    if (yc) layers = i % 6 === 0 ? 'mac' : 'MAC';
    else if (twoLayerLeft > 0 && i % 2 === 0) {
      layers = 2;
      twoLayerLeft--;
    } else layers = base === 'CommonKbFamilyA' && i % 3 === 0 ? 'MAC' : 'mac';
    const row: CatalogueRow = {
      className: nameOf(parts),
      base,
      layers,
      reference: false,
      counted: true,
      larger: false,
      layoutClass: ref.plan.cls,
      layoutName: layoutNameOf(ref),
      board: ref.plan.id,
      modelNumber: 0,
      productId: 0,
      base_: ref.base,
      fn: ref.fn,
      mac: layers === 2 ? undefined : yc ? ref.fn : (ref.mac ?? ref.fn),
    };
    if (yc && parts.prefix === 'Yc3121' && largerLeft > 0) {
      row.larger = true;
      largerLeft--;
    }
    rows.push(row);
  });
  if (twoLayerLeft !== 0) throw new Error('two-layer classes left over');
  rows.forEach((r, i) => {
    r.modelNumber = i + 1;
    r.productId = PRODUCT_IDS[r.base === 'YcModel' ? 'CommonKbYc500' : r.base];
  });
  return rows;
}

/** The layout description of the model's board (a name of the layout registry). */
function layoutNameOf(m: ReferenceModel): string {
  return entryForBoard(m.plan.id);
}

function refRow(m: ReferenceModel, className: string, counted: boolean): CatalogueRow {
  return {
    className,
    base: m.plan.base,
    layers: m.plan.layers,
    reference: true,
    counted,
    larger: false,
    layoutClass: m.plan.cls,
    layoutName: layoutNameOf(m),
    board: m.plan.id,
    modelNumber: 0,
    productId: 0,
    base_: m.base,
    fn: m.fn,
    mac: m.mac,
  };
}
