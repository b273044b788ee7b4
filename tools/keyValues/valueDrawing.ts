/**
 * The one family generator of the keyboard value drawings: switch numbers
 * (with the three mark variants), travel values and rapid-trigger values,
 * built from a board's key table.
 */
import { defsId } from '../../templates/idLedger.ts';
import { el, svgTemplate, type ElementNode, type Node } from '../../templates/writer.ts';
import type { KeyBox, LayoutKey } from '../keyboards/layout.ts';
import { checkLayout, firstVariantOnOuterLine, legend } from '../keyboards/shared.ts';
import {
  BORDER,
  FACE,
  FACE_INVALID,
  FACE_MARKED,
  MARK_COLOURS,
  NUMBER_MISANS,
  NUMBER_PINGFANG,
  NUMBER_XINGCHENG,
  RED,
  YELLOW,
  badgeShape,
  box,
  designName,
  numberText,
  valueText,
  type NumberStyle,
} from './common.ts';
import type { DrawingVariant, KnobForm } from './knob.ts';

export type ValueKind = 'switchNumber' | 'travel' | 'rapidTrigger';
export type Naming = 'Frame 3' | '行程';
export type Numbering = 'consecutive' | 'fiveAKey';

export const SELECTION_VARIANTS = [
  'default',
  'hover',
  'current',
  'current_hover',
  'disable',
] as const satisfies readonly DrawingVariant[];
export const MARK_VARIANTS = ['changed', 'forbidden', 'systemKey'] as const;
export const SWITCH_NUMBER_VARIANTS: readonly DrawingVariant[] = [
  ...SELECTION_VARIANTS,
  ...MARK_VARIANTS,
];

/** Design names of the inner groups by naming. */
export const NAMING_STEMS: Readonly<Record<Naming, { badge: string; value: string }>> = {
  'Frame 3': { badge: 'Frame 3', value: '行程数值_10px_Medium' },
  行程: { badge: '行程', value: '行程数值' },
};

type ValueSlot = 'travelPress' | 'travelLift' | 'rtPress' | 'rtLift';

/** The value groups a kind gives every key, in their usual order. */
export const KIND_SLOTS: Readonly<Record<ValueKind, readonly ValueSlot[]>> = {
  switchNumber: [],
  travel: ['travelPress', 'travelLift'],
  rapidTrigger: ['travelPress', 'rtPress', 'rtLift'],
};

/** A drawn key; a key with a glyph is an icon key, which has no legend text or number. */
export type DrawnKey = LayoutKey;

export interface ValueDrawingPlan {
  width: number;
  height: number;
  kind: ValueKind;
  naming: Naming;
  numbering: Numbering;
  variants: readonly DrawingVariant[];
  /** Keys in the drawing's own key order. */
  keys: readonly DrawnKey[];
  /** The knob's groups and the index in the key order before which they stand. */
  knob?: { form: KnobForm; place: number };
  /** Each key wrapped in a group clipped to its key box (one clip path per key group). */
  clipGroups: boolean;
  /** First definition id of each variant's block (only needed when the drawing has any). */
  blocks?: Readonly<Partial<Record<DrawingVariant, number>>>;
  /** Keys whose number the selection variants set in PingFang SC. */
  pingFang?: (key: DrawnKey) => boolean;
  /** Fill of the blue release text. */
  liftFill?: (key: DrawnKey, v: DrawingVariant) => string;
  /** Keys whose value groups stand release first. */
  releaseFirst?: ReadonlySet<string>;
}

/** Definition ids one variant of a drawing uses. */
export function idsPerVariant(plan: Pick<ValueDrawingPlan, 'keys' | 'knob' | 'clipGroups'>) {
  return (plan.clipGroups ? plan.keys.length : 0) + (plan.knob?.form.idCount ?? 0);
}

function isMark(v: DrawingVariant): v is (typeof MARK_VARIANTS)[number] {
  return v === 'changed' || v === 'forbidden' || v === 'systemKey';
}

function outline(b: KeyBox, v: DrawingVariant): ElementNode | undefined {
  if (v !== 'hover' && v !== 'current' && v !== 'current_hover') return undefined;
  return box({ x: b.x - 0.85, y: b.y - 0.85, w: b.w + 1.7, h: b.h + 1.7 }, [
    ['rx', 6.85],
    ['stroke', RED],
    ['stroke-opacity', v === 'current' ? undefined : 0.5],
    ['stroke-width', 1.7],
  ]);
}

/** The TextSlot numbers of key k: legend, number, then its value groups in their order. */
export function slotNumbers(
  kind: ValueKind,
  numbering: Numbering,
  k: number,
  order: readonly ValueSlot[],
): { legend: number; number: number; values: number[] } {
  if (numbering === 'consecutive') {
    const n = 2 + KIND_SLOTS[kind].length;
    return { legend: n * k, number: n * k + 1, values: order.map((_, i) => n * k + 2 + i) };
  }
  // Five a key: 2 press, 3 bottom right, 4 top right, whatever the drawing carries; a key whose
  // groups stand in another order numbers its texts in that order over the same numbers.
  const used = order.map((s) => (s === 'travelPress' ? 2 : s === 'rtLift' ? 4 : 3)).sort();
  return { legend: 5 * k, number: 5 * k + 1, values: order.map((_, i) => 5 * k + used[i]!) };
}

interface Counters {
  values: number;
}

function keyContent(
  key: DrawnKey,
  k: number,
  v: DrawingVariant,
  plan: ValueDrawingPlan,
  counters: Counters,
): Node[] {
  const stems = NAMING_STEMS[plan.naming];
  const faceBox = { x: key.x + 1, y: key.y + 1, w: key.w - 2, h: key.h - 2 };
  const faceFill = v === 'disable' ? FACE_INVALID : isMark(v) ? FACE_MARKED : FACE;
  let order = KIND_SLOTS[plan.kind];
  if (plan.releaseFirst?.has(key.name) === true && plan.kind === 'travel') {
    order = [order[1]!, order[0]!];
  }
  const nums = slotNumbers(plan.kind, plan.numbering, k, order);
  const body: Node[] = [
    box(faceBox, [
      ['rx', 5],
      ['fill', faceFill],
    ]),
  ];
  if (isMark(v)) {
    body.push(
      box(faceBox, [
        ['rx', 5],
        ['fill', MARK_COLOURS[v]],
        ['fill-opacity', 0.6],
      ]),
    );
  }
  body.push(
    box(faceBox, [
      ['rx', 5],
      ['stroke', BORDER],
      ['stroke-width', 2],
    ]),
  );
  if (key.glyph !== undefined) body.push(el('g', { id: '图标' }, key.glyph));
  else body.push(legend(key, nums.legend));

  let style: NumberStyle = plan.naming === '行程' ? NUMBER_XINGCHENG : NUMBER_MISANS;
  if (plan.naming === 'Frame 3' && !isMark(v) && plan.pingFang?.(key) === true) {
    style = NUMBER_PINGFANG;
  }
  const out: Node[] = [
    el('g', { id: designName('虚拟按键', k + 1) }, body),
    el('g', { id: designName(stems.badge, k + 1) }, [
      badgeShape(key.x, key.y),
      numberText(`__text__${nums.number}__`, key, style),
    ]),
  ];
  if (isMark(v)) return out;
  order.forEach((slot, i) => {
    counters.values += 1;
    const fill =
      slot === 'travelPress'
        ? RED
        : slot === 'travelLift'
          ? (plan.liftFill?.(key, v) ?? '#00B3FF')
          : YELLOW;
    out.push(
      el('g', { id: designName(stems.value, counters.values) }, [
        valueText(`__text__${nums.values[i]}__`, key, slot, fill),
      ]),
    );
  });
  return out;
}

function keyGroupOf(
  key: DrawnKey,
  k: number,
  v: DrawingVariant,
  plan: ValueDrawingPlan,
  counters: Counters,
  clipId: number | undefined,
): ElementNode {
  const content = keyContent(key, k, v, plan, counters);
  const line = outline(key, v);
  if (clipId !== undefined) {
    const children: Node[] = [el('g', { 'clip-path': `url(#${defsId(clipId)})` }, content)];
    if (line !== undefined) children.push(line);
    return el('g', { id: `#${key.name}` }, children);
  }
  return el('g', { id: `#${key.name}` }, line === undefined ? content : [line, ...content]);
}

/** Writes one value drawing. */
export function valueDrawing(plan: ValueDrawingPlan): string {
  checkLayout(plan.keys, plan.width, plan.height);
  if (plan.kind !== 'switchNumber' && plan.variants.some(isMark)) {
    throw new Error('only switch-number drawings carry mark variants');
  }
  const perVariant = idsPerVariant(plan);
  const text = svgTemplate({
    width: plan.width,
    height: plan.height,
    separator: '\n\n',
    variants: plan.variants.map((v) => {
      const first = plan.blocks?.[v];
      if (perVariant > 0 && first === undefined) {
        throw new Error(`variant ${v} needs a block of ${perVariant} definition ids`);
      }
      let next = first ?? 0;
      const take = (n: number) => Array.from({ length: n }, () => next++);
      const counters: Counters = { values: 0 };
      const children: ElementNode[] = [];
      const defs: Node[] = [];
      const knob = plan.knob;
      const addKnob = () => {
        if (knob === undefined) return;
        const ids = take(knob.form.idCount);
        children.push(...knob.form.groups(v, ids));
        defs.push(...knob.form.defs(v, ids));
      };
      plan.keys.forEach((key, k) => {
        if (knob !== undefined && knob.place === k) addKnob();
        const clipId = plan.clipGroups ? take(1)[0] : undefined;
        children.push(keyGroupOf(key, k, v, plan, counters, clipId));
        if (clipId !== undefined) {
          defs.push(
            el('clipPath', { id: defsId(clipId) }, [
              box(key, [
                ['rx', 6],
                ['fill', 'white'],
              ]),
            ]),
          );
        }
      });
      if (knob !== undefined && knob.place >= plan.keys.length) addKnob();
      return { id: v, wrapper: { id: `Property 1=${v}`, children }, defs };
    }),
  });
  return firstVariantOnOuterLine(text);
}
