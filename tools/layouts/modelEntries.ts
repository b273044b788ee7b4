/**
 * Which layout description goes with each board of the model catalogue.
 *
 * A board takes a description of its own layout class. Where a description
 * of that class names drawings that hold exactly the board's keys, the board
 * takes one of those; otherwise it takes a description without drawings (so
 * the screens show its key grid) whose key count is nearest to the board's,
 * of the board's key arrangement where one such is there. A board that turns
 * a knob takes a description with a knob, and one without a knob one without,
 * where both kinds are among the choices.
 * Among equal choices the one given to the fewest boards so far is taken, the
 * first in table order on a tie, so boards spread over the descriptions.
 */
import type { KeyMatrixEntry } from '../../device/KeyMatrix.ts';
import { entryToKeyCode } from '../../device/keyCodes.ts';
import { DRAWING_KEY_BOXES } from '../../templates/keyboards/catalogue.ts';
import type { KeyboardUiInfo } from '../../common/UILayOut/keyboardUiInfo.ts';
import { BOARD_PLANS, buildBoard } from '../models/boardPlans.ts';
import { isEmpty } from '../models/entries.ts';
import type { Layer } from '../models/boards.ts';
import { layoutEntries, type KeyForm, type LayoutEntry } from './entries.ts';

/** The volume functions of a knob, which no drawing shows as keys. */
const KNOB_FUNCTIONS = new Set(['AudioVolumeUp', 'AudioVolumeDown', 'AudioVolumeMute']);

export interface BoardKeys {
  /** Key code names of the board's keys; keys of the keyboard's own functions have none. */
  named: Set<string>;
  /** Every key of the board, knob functions aside. */
  count: number;
  /** Whether the board turns a knob: it has volume functions that no key carries. */
  knob: boolean;
}

const JIS_KEYS = ['IntlYen', 'IntlJisRo', 'KanaMode', 'Convert', 'NonConvert'];
const ISO_KEYS = ['IntlBackslash', 'IntlRo'];

/** The arrangement a board's keys show. */
export function boardForm(named: ReadonlySet<string>): KeyForm {
  if (JIS_KEYS.some((k) => named.has(k))) return 'jis';
  if (ISO_KEYS.some((k) => named.has(k))) return 'iso';
  return 'ansi';
}

export function boardKeys(layer: Layer): BoardKeys {
  const named = new Set<string>();
  let count = 0;
  let knob = false;
  for (const entry of layer) {
    if (isEmpty(entry)) continue;
    const name = entryToKeyCode(entry as KeyMatrixEntry);
    if (name !== undefined && KNOB_FUNCTIONS.has(name)) {
      knob = true;
      continue;
    }
    count++;
    if (name !== undefined) named.add(name);
  }
  return { named, count, knob };
}

/** Drawings an entry names. */
export function drawingsOf(info: KeyboardUiInfo): string[] {
  return [info.flat, info.glow].filter((d): d is string => d !== undefined);
}

/** Whether a drawing holds exactly these keys. */
export function drawingFits(drawing: string, keys: ReadonlySet<string>): boolean {
  const boxes = DRAWING_KEY_BOXES[drawing];
  if (boxes === undefined || boxes.length !== keys.size) return false;
  return boxes.every(([name]) => keys.has(name));
}

let chosen: Map<string, string> | undefined;

function choose(): Map<string, string> {
  const all = layoutEntries();
  const uses = new Map<string, number>();
  const out = new Map<string, string>();
  const built = new Map<string, Layer>();
  for (const plan of BOARD_PLANS) {
    const layer = buildBoard(plan, built);
    built.set(plan.id, layer);
    const keys = boardKeys(layer);
    const own = all.filter((e) => e.info.layoutClass === plan.cls);
    let candidates = own.filter((e) => {
      const drawings = drawingsOf(e.info);
      return drawings.length > 0 && drawings.every((d) => drawingFits(d, keys.named));
    });
    if (candidates.length === 0) {
      const plain = own.filter((e) => drawingsOf(e.info).length === 0);
      const gap = (e: LayoutEntry): number => Math.abs(e.info.keyCount - keys.count);
      const nearest = Math.min(...plain.map(gap));
      candidates = plain.filter((e) => gap(e) === nearest);
      const form = boardForm(keys.named);
      if (candidates.some((e) => e.form === form)) {
        candidates = candidates.filter((e) => e.form === form);
      }
    }
    if (candidates.some((e) => e.knob === keys.knob)) {
      candidates = candidates.filter((e) => e.knob === keys.knob);
    }
    if (candidates.length === 0) throw new Error(`${plan.id}: no layout description fits`);
    const used = (e: LayoutEntry): number => uses.get(e.info.name) ?? 0;
    let pick = candidates[0]!;
    for (const c of candidates) if (used(c) < used(pick)) pick = c;
    uses.set(pick.info.name, used(pick) + 1);
    out.set(plan.id, pick.info.name);
  }
  return out;
}

/** The layout description name for a board plan id; throws for an unknown id. */
export function entryForBoard(boardPlanId: string): string {
  chosen ??= choose();
  const name = chosen.get(boardPlanId);
  if (name === undefined) throw new Error(`no board plan ${boardPlanId}`);
  return name;
}
