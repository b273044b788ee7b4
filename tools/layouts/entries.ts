/** The layout descriptions read out of the table, with where each module lives. */
import type { KeyboardUiInfo, LayoutClass } from '../../common/UILayOut/keyboardUiInfo.ts';
import { BOARDS, IRREGULAR, TABLE, type BoardDrawings, type BoardShape } from './table.ts';

/** Folders of the description modules, from the project root. */
export const MAIN_FOLDER = 'common/UILayOut/keyboard_ui_info';
export const BUILT_FOLDER = 'common/UILayOut/built';

export type KeyForm = 'ansi' | 'iso' | 'jis';

const ISO_BOARDS: ReadonlySet<BoardShape> = new Set([
  'b65iso',
  'b75isohe',
  'b75isoknob',
  'b75isoknob81',
]);
const ISO_TOKENS = new Set(['uk', 'de', 'fr', 'tr', 'br']);

/** The arrangement a name's final model token or a board shape tells. */
function formOf(tokens: readonly string[], board: BoardShape | undefined): KeyForm {
  const last = tokens.at(-1)!;
  if (last === 'jp') return 'jis';
  if (ISO_TOKENS.has(last) || (board !== undefined && ISO_BOARDS.has(board))) return 'iso';
  return 'ansi';
}

function hasKnob(tokens: readonly string[], board: BoardShape | undefined): boolean {
  const drawings: BoardDrawings | undefined = board === undefined ? undefined : BOARDS[board];
  return tokens.at(-1) === 'knob' || drawings?.knob === true;
}

const tokensOf = (name: string): string[] =>
  name.replace(/(_ui_info)?_keymappings_ui_info$/, '').split('_');

export interface LayoutEntry {
  info: KeyboardUiInfo;
  /** The model designation of a regular name; undefined for the irregular ones. */
  model: string | undefined;
  board: BoardShape | undefined;
  builtApart: boolean;
  /** The key arrangement: ISO-style (two-row Enter, short left Shift), Japanese or ANSI. */
  form: KeyForm;
  /** The board has a knob: its shape's drawings show one, or its name says so. */
  knob: boolean;
  /** Folder of its module, from the project root. */
  folder: string;
}

function infoOf(
  name: string,
  keyCount: number,
  layoutClass: LayoutClass,
  board: BoardShape | undefined,
): KeyboardUiInfo {
  const drawings: BoardDrawings = board === undefined ? {} : BOARDS[board];
  const info: { -readonly [K in keyof KeyboardUiInfo]: KeyboardUiInfo[K] } = {
    name,
    keyCount,
    layoutClass,
  };
  if (drawings.flat !== undefined) info.flat = drawings.flat;
  if (drawings.glow !== undefined) info.glow = drawings.glow;
  return info;
}

/** Every entry, in table order; throws on a name given twice or a malformed designation. */
export function layoutEntries(): LayoutEntry[] {
  const out: LayoutEntry[] = [];
  for (const [keys, layoutClass, shape, models] of TABLE) {
    const board = shape === '' ? undefined : shape;
    for (const word of models.split(' ')) {
      const builtApart = word.startsWith('+');
      const doubled = word.endsWith('_');
      const model = word.slice(builtApart ? 1 : 0, doubled ? -1 : undefined);
      if (!/^[a-z0-9]+(_[a-z0-9]+){0,2}$/.test(model)) throw new Error(`bad model "${word}"`);
      const name = `keyboard_${keys}_${model}${doubled ? '__' : '_'}keymappings_ui_info`;
      out.push({
        info: infoOf(name, keys, layoutClass, board),
        model,
        board,
        builtApart,
        form: formOf(model.split('_'), board),
        knob: hasKnob(model.split('_'), board),
        folder: builtApart ? BUILT_FOLDER : MAIN_FOLDER,
      });
    }
  }
  for (const [name, keys, layoutClass, shape] of IRREGULAR) {
    const board = shape === '' ? undefined : shape;
    out.push({
      info: infoOf(name, keys, layoutClass, board),
      model: undefined,
      board,
      builtApart: true,
      form: formOf(tokensOf(name), board),
      knob: hasKnob(tokensOf(name), board),
      folder: BUILT_FOLDER,
    });
  }
  const seen = new Set<string>();
  for (const e of out) {
    if (seen.has(e.info.name)) throw new Error(`${e.info.name} given twice`);
    seen.add(e.info.name);
  }
  return out;
}

/** Code-unit order, compared character by character from the left. */
export function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
