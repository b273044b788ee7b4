/*
 * Builds each catalogue board once at load time, pairs it with the registry entry that
 * `entryForBoard` gives it, and checks that pairing against the selection rules. The rules are
 * worked out again here from the registry, the drawing boxes and `layoutEntries()`, so a change to
 * the selection in `modelEntries.ts` usually needs a matching change here. The last test feeds a
 * small hand-made layer to `boardKeys` instead of a catalogue board.
 */
import { describe, expect, test } from 'vitest';
import * as registry from '../../shell/layouts/keyboardUiInfoRegistry.ts';
import type { KeyboardUiInfo } from '../../common/UILayOut/keyboardUiInfo.ts';
import { DRAWING_KEY_BOXES } from '../../templates/keyboards/catalogue.ts';
import { BOARD_PLANS, buildBoard } from '../models/boardPlans.ts';
import { DRAWN_BOARD } from '../models/catalogue.ts';
import { emptyLayer, slotOf, type Layer } from '../models/boards.ts';
import { consumer, entryOf, fn } from '../models/entries.ts';
import { layoutEntries } from './entries.ts';
import { boardForm, boardKeys, entryForBoard } from './modelEntries.ts';

const entries = registry as unknown as Record<string, KeyboardUiInfo>;
/**
 * Each plan is built with the layers of the plans before it at hand, in the same order as
 * `choose()` does it. Keep the two loops alike, or the keys tested here may not be the keys the
 * choice was made from.
 */
const built = new Map<string, Layer>();
const boards = BOARD_PLANS.map((plan) => {
  const layer = buildBoard(plan, built);
  built.set(plan.id, layer);
  return { plan, keys: boardKeys(layer), info: entries[entryForBoard(plan.id)]! };
});
const drawingsOf = (i: KeyboardUiInfo): string[] =>
  [i.flat, i.glow].filter((d): d is string => d !== undefined);
const keySet = (drawing: string): Set<string> =>
  new Set(DRAWING_KEY_BOXES[drawing]!.map(([name]) => name));

describe('layout description of each catalogue board', () => {
  test('every board plan gets a registry entry of its own layout class', () => {
    expect(boards).toHaveLength(BOARD_PLANS.length);
    for (const { plan, info } of boards) {
      expect(info, plan.id).toBeDefined();
      expect(info.layoutClass, plan.id).toBe(plan.cls);
    }
    expect(() => entryForBoard('no-such-board')).toThrow(/no-such-board/);
  });

  test('a drawing the entry names holds exactly the board keys', () => {
    for (const { plan, keys, info } of boards) {
      // An entry without drawings passes here with no check; the next test decides whether it may
      // lack them.
      for (const d of drawingsOf(info)) expect(keySet(d), `${plan.id}: ${d}`).toEqual(keys.named);
    }
    // the board that showed its drawing before still shows it
    const drawn = boards.find((b) => b.plan.id === DRAWN_BOARD)!;
    expect(drawn.info.glow).toBe('GlowSelectionDrawing692x226');
  });

  test('a board takes a drawn entry whenever one fits, else the nearest key count', () => {
    const all = Object.values(entries);
    // Form and knob are read from the table entries and joined to the registry by `info.name`; a
    // registry entry whose name is absent there makes `knobOf` throw.
    const described = new Map(layoutEntries().map((e) => [e.info.name, e]));
    const formOf = new Map([...described].map(([name, e]) => [name, e.form]));
    const knobOf = (i: KeyboardUiInfo): boolean => described.get(i.name)!.knob;
    for (const { plan, keys, info } of boards) {
      const own = all.filter((i) => i.layoutClass === plan.cls);
      const fitting = own.filter((i) => {
        const ds = drawingsOf(i);
        // `every` is true for an empty list, so the length check keeps entries without drawings
        // out. Where an entry has both a flat and a glow drawing, both must match.
        return ds.length > 0 && ds.every((d) => sameSet(keySet(d), keys.named));
      });
      if (fitting.length > 0) {
        expect(drawingsOf(info).length, plan.id).toBeGreaterThan(0);
        // a board that turns a knob is drawn with one where such a drawing fits
        if (fitting.some((i) => knobOf(i) === keys.knob)) expect(knobOf(info)).toBe(keys.knob);
        continue;
      }
      expect(drawingsOf(info), plan.id).toEqual([]);
      const plain = own.filter((i) => drawingsOf(i).length === 0);
      const gap = (i: KeyboardUiInfo): number => Math.abs(i.keyCount - keys.count);
      const nearest = Math.min(...plain.map(gap));
      // Key count comes before arrangement. A `p65` board of 70 keys would be 1 away from both the
      // 69-key and the 71-key rows of the table, and the arrangement would then choose between
      // them; a better arrangement 2 keys away would not count.
      expect(gap(info), plan.id).toBe(nearest);
      const form = boardForm(keys.named);
      if (plain.some((i) => gap(i) === nearest && formOf.get(i.name) === form)) {
        expect(formOf.get(info.name), plan.id).toBe(form);
      }
    }
  });

  test('boards that fit the same entries spread over them', () => {
    const sixty = boards.filter((b) => b.info.glow === 'GlowSelectionDrawing692x226');
    expect(sixty.length).toBeGreaterThan(1);
    // This needs at least as many entries as boards. The `b60` row of the table lists six models,
    // so a seventh board with this drawing would have to share one.
    expect(new Set(sixty.map((b) => b.info.name)).size).toBe(sixty.length);
  });

  test('an ISO-style or Japanese board takes an entry of its arrangement', () => {
    const jis = boards.find((b) => b.keys.named.has('IntlYen'))!;
    // The `_jp` models in the table have 71, 86 and 91 keys and no drawings, so the board gets
    // there through the nearest key count. Changing its number of keys can therefore break this.
    expect(jis.info.name).toMatch(/_jp_keymappings_ui_info$/);
    // the 68-key 65 % boards, for which ISO-style entries are there
    const iso = boards.filter((b) => boardForm(b.keys.named) === 'iso' && b.keys.count === 68);
    expect(iso.length).toBeGreaterThan(0);
    // This is the function at the end of the file, not the map of the same name inside the earlier
    // test.
    for (const b of iso) expect(formOf(b.info.name), b.plan.id).toBe('iso');
  });

  test('board keys leave out knob functions, and keyboard functions have no name', () => {
    const layer = emptyLayer();
    layer[slotOf(0, 0)] = entryOf('Esc');
    layer[slotOf(1, 0)] = entryOf('Fn');
    layer[slotOf(2, 0)] = consumer(0xe9); // knob turned right
    layer[slotOf(3, 0)] = fn(13, 2, 1); // a lighting key
    layer[slotOf(4, 0)] = consumer(0xb5); // next track, a key of its own
    const keys = boardKeys(layer);
    // Five slots are filled. The volume entry is taken as a knob function and dropped, which
    // leaves 4; the lighting key counts but has no name, which leaves 3 names.
    expect(keys.count).toBe(4);
    expect([...keys.named].sort()).toEqual(['Escape', 'Fn', 'MediaTrackNext']);
  });
});

function formOf(name: string): string | undefined {
  return layoutEntries().find((e) => e.info.name === name)?.form;
}

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  // With equal sizes, one-way inclusion is enough; without the size check a subset would pass.
  return a.size === b.size && [...a].every((x) => b.has(x));
}
