// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import flatText from '../SelectionDrawing692x226.ts';
import glowText from '../GlowSelectionDrawing692x226.ts';
import { flatDrawing } from '../../../tools/keyboards/flat.ts';
import { KeyboardView, type SelectionState } from './KeyboardView.ts';
import KeyboardViewComponent from './KeyboardView.vue';
import { keyRects, loadKeyboardDrawing } from '../index.ts';

// Views are attached to the one jsdom document, which outlives a test. Emptying the body keeps
// leftovers out of document-wide queries such as the one in referencesResolveInside.
afterEach(() => {
  document.body.replaceChildren();
});

function host(): HTMLElement {
  return document.body.appendChild(document.createElement('div'));
}

/**
 * Parsed drawings, keyed by the whole text and then by variant and group id, such as "default
 * #KeyA". The comparisons ask for up to 61 keys in a row, so a text is parsed once and its groups
 * are reused.
 */
const groupsByText = new Map<string, Map<string, string>>();

/** The group a variant of the drawing text holds for a key, as text. */
function variantGroup(text: string, variant: string, name: string): string {
  let groups = groupsByText.get(text);
  if (groups === undefined) {
    groups = new Map();
    const t = document.createElement('template');
    t.innerHTML = text;
    // The outer svg's children are the variants, and their ids are the state names. Groups whose
    // id starts with # are looked up by name later; the variant id goes into the map key because
    // the same group id recurs in other variants.
    for (const v of Array.from(t.content.firstElementChild!.children)) {
      for (const g of Array.from(v.querySelectorAll('g[id^="#"]'))) {
        // The suffix _X is the common form that shownGroup also produces, so __id__12606 here and
        // __id__12606_c3 in a view both read __id__12606_X.
        groups.set(
          `${v.id} ${g.getAttribute('id')}`,
          g.outerHTML.replace(/__id__(\d+)/g, '__id__$1_X'),
        );
      }
    }
    groupsByText.set(text, groups);
  }
  return groups.get(`${variant} #${name}`)!;
}

/** What a view shows for a key, with its per-copy id suffix normalised. */
function shownGroup(view: KeyboardView, name: string): string {
  const slot = view.element.querySelector(`[data-slot="${name}"]`)!;
  // One child means a state change replaced the old picture rather than adding a second beside it.
  expect(slot.children).toHaveLength(1);
  return slot.firstElementChild!.outerHTML.replace(/__id__(\d+)_c\d+/g, '__id__$1_X');
}

const MIXED: Array<[string, SelectionState]> = [
  ['KeyA', 'hover'],
  ['KeyS', 'current'],
  ['Fn', 'current_hover'],
  ['Escape', 'disable'],
  ['Space', 'calibration'],
];

describe('composition', () => {
  test('a new view shows every key in default, in key order', () => {
    const view = new KeyboardView(host(), flatText);
    expect(view.keys()).toHaveLength(61);
    // Key order is not left-to-right order: Fn comes last here, yet the pointer test finds it at x
    // 560, left of ContextMenu at x 600.
    expect(view.keys().slice(56)).toEqual([
      'Space',
      'AltRight',
      'ControlRight',
      'ContextMenu',
      'Fn',
    ]);
    const slots = Array.from(view.element.querySelectorAll('[data-slot]')).map((s) =>
      s.getAttribute('data-slot'),
    );
    expect(slots).toEqual(view.keys());
    expect([view.element.getAttribute('width'), view.element.getAttribute('height')]).toEqual([
      '692',
      '226',
    ]);
    for (const name of view.keys())
      expect(shownGroup(view, name)).toBe(variantGroup(flatText, 'default', name));
  });

  test('mixed states: each key drawn from its own variant, the rest unchanged', () => {
    const view = new KeyboardView(host(), flatText);
    // Holds the elements themselves, not their text, so the checks below can tell a kept element
    // from an equal one drawn anew.
    const before = new Map(
      view
        .keys()
        .map((k) => [k, view.element.querySelector(`[data-slot="${k}"]`)!.firstElementChild]),
    );
    for (const [name, state] of MIXED) expect(view.setKeyState(name, state)).toBe(true);
    const changed = new Map(MIXED);
    for (const name of view.keys()) {
      const state = changed.get(name) ?? 'default';
      expect(view.stateOf(name)).toBe(state);
      expect(view.element.querySelector(`[data-slot="${name}"]`)!.getAttribute('data-state')).toBe(
        state,
      );
      expect(shownGroup(view, name)).toBe(variantGroup(flatText, state, name));
      if (!changed.has(name)) {
        // Untouched keys keep the very element they had: nothing else was re-rendered.
        expect(view.element.querySelector(`[data-slot="${name}"]`)!.firstElementChild).toBe(
          before.get(name),
        );
      }
    }
    // Back to default shows the first picture again.
    view.setKeyState('KeyA', 'default');
    // toBe compares identity: the first element itself must come back, not a fresh copy of the
    // default group.
    expect(view.element.querySelector('[data-slot="KeyA"]')!.firstElementChild).toBe(
      before.get('KeyA'),
    );
  });

  test('unknown names and states change nothing and say so', () => {
    const view = new KeyboardView(host(), glowText);
    // Snapshot taken before the refused calls; equal markup at the end shows that none of them
    // left a partial change.
    const html = view.element.outerHTML;
    expect(view.setKeyState('Backquote', 'current')).toBe(false);
    expect(view.setKeyState('keya', 'current')).toBe(false);
    expect(view.setKeyState('Space_index1', 'hover')).toBe(false);
    // The glow family has no calibration look.
    expect(view.setKeyState('KeyA', 'calibration')).toBe(false);
    expect(view.setAllKeys('calibration')).toBe(false);
    expect(view.setLegend('F13', 'x')).toBe(false);
    expect(view.setKnobState('hover')).toBe(false);
    expect(view.element.outerHTML).toBe(html);
    expect(view.stateOf('KeyA')).toBe('default');
  });

  test('a knob is drawn at its place, from the variant of its own state', () => {
    // The knob's place 1 puts its slot between the two keys although it is drawn to their right,
    // so slot order follows place, not x.
    const text = flatDrawing({
      width: 140,
      height: 52,
      keys: [
        { name: 'KeyA', x: 0, y: 10, w: 42, h: 42, legend: ['A'] },
        { name: 'KeyB', x: 46, y: 10, w: 42, h: 42, legend: ['B'] },
      ],
      knob: { kind: 'round', cx: 114, cy: 26, place: 1 },
    });
    const view = new KeyboardView(host(), text);
    expect(
      Array.from(view.element.querySelectorAll('[data-slot]')).map((s) =>
        s.getAttribute('data-slot'),
      ),
    ).toEqual(['KeyA', 'Knob', 'KeyB']);
    expect(view.setKnobState('current')).toBe(true);
    const knob = view.element.querySelector('[data-slot="Knob"] > g')!;
    expect(knob.querySelector('circle')!.getAttribute('r')).toBe('26.85');
    expect(view.stateOf('KeyA')).toBe('default');
    // The point is the knob's centre, and KeyB ends at x 88. A knob is not a key, so no name comes
    // back.
    expect(view.keyAtPoint(114, 26)).toBeUndefined();
  });
});

describe('glow halos', () => {
  /** Every url(#…) reference in a view resolves to a definition inside that same view. */
  function referencesResolveInside(view: KeyboardView): number {
    // The count is returned so that callers can demand 61; with no references at all the loop
    // would pass without checking anything.
    let count = 0;
    for (const el of Array.from(view.element.querySelectorAll('[filter], [clip-path]'))) {
      const ref = /url\(#([^)]+)\)/.exec(
        el.getAttribute('filter') ?? el.getAttribute('clip-path')!,
      )![1]!;
      // Searches the whole document, not just the view: if two views used the same id, two targets
      // would turn up and the length check would fail.
      const targets = Array.from(document.querySelectorAll('filter, clipPath')).filter(
        (d) => d.id === ref,
      );
      expect(targets).toHaveLength(1);
      expect(view.element.contains(targets[0]!)).toBe(true);
      count++;
    }
    return count;
  }

  test('mixed states keep a halo on every key, and two views on a page never share one', () => {
    const a = new KeyboardView(host(), glowText);
    const b = new KeyboardView(host(), glowText);
    for (const [name, state] of MIXED.filter(([, s]) => s !== 'calibration'))
      a.setKeyState(name, state);
    b.setAllKeys('disable');
    b.setKeyState('KeyQ', 'current');
    expect(referencesResolveInside(a)).toBe(61);
    expect(referencesResolveInside(b)).toBe(61);
    for (const [name, state] of MIXED.filter(([, s]) => s !== 'calibration')) {
      expect(shownGroup(a, name)).toBe(variantGroup(glowText, state, name));
    }
    // A state in one view leaves the other alone.
    expect(b.stateOf('KeyA')).toBe('disable');
    expect(a.stateOf('KeyQ')).toBe('default');
  });
});

describe('pointer and legends', () => {
  test('keys by point follow the boxes, not the key order; gaps give no key', () => {
    const view = new KeyboardView(host(), flatText);
    expect(view.keyAtPoint(560, 200)).toBe('Fn');
    expect(view.keyAtPoint(600, 200)).toBe('ContextMenu');
    // ShiftRight starts at x 559 and covers y 138 to 180, so x 557 falls just short of its left
    // edge, in the gap between keys.
    expect(view.keyAtPoint(557, 160)).toBeUndefined();
    // The lookup has to climb from a nested tspan to the slot around it; the view's root and an
    // element outside it lie in no slot.
    const tspan = view.element.querySelector('[data-slot="Enter"] tspan')!;
    expect(view.keyOfElement(tspan)).toBe('Enter');
    expect(view.keyOfElement(view.element)).toBeUndefined();
    expect(view.keyOfElement(document.body)).toBeUndefined();
  });

  test('entry, exit and clicks are reported per key', () => {
    const view = new KeyboardView(host(), flatText);
    const log: string[] = [];
    view.on('enter', (k) => log.push(`enter ${k}`));
    view.on('leave', (k) => log.push(`leave ${k}`));
    view.on('click', (k) => log.push(`click ${k}`));
    // Looked up again on each call, because setKeyState swaps the picture and an element kept from
    // before would no longer be in the view.
    const face = (k: string) => view.element.querySelector(`[data-slot="${k}"] rect`)!;
    const text = (k: string) => view.element.querySelector(`[data-slot="${k}"] text`)!;
    // Listeners are matched by the event's type string, so a MouseEvent named pointerover serves.
    // It bubbles so that a listener further up the drawing can see it.
    const over = (target: Element) =>
      target.dispatchEvent(new MouseEvent('pointerover', { bubbles: true }));
    const move = (target: Element) =>
      target.dispatchEvent(new MouseEvent('pointermove', { bubbles: true }));
    over(face('KeyA'));
    // Moving from the face to the text stays within KeyA, so the log must gain no second enter.
    over(text('KeyA'));
    face('KeyA').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The hovered picture is swapped out under the pointer: moving on still finds the key.
    view.setKeyState('KeyA', 'hover');
    move(face('KeyA'));
    over(face('KeyS'));
    // pointerleave does not bubble in browsers, so it is sent to the view's root itself; leaving
    // the drawing must close the open KeyS entry.
    view.element.dispatchEvent(new MouseEvent('pointerleave'));
    expect(log).toEqual(['enter KeyA', 'click KeyA', 'leave KeyA', 'enter KeyS', 'leave KeyS']);
  });

  test('a legend set on a key holds in every state, as text, centred', () => {
    const view = new KeyboardView(host(), flatText);
    expect(view.setLegend('Escape', 'ESC')).toBe(true);
    expect(view.setLegend('Digit1', '<b>1</b>')).toBe(true);
    expect(view.setLegend('KeyQ', 'Q\nй')).toBe(true);
    for (const state of ['hover', 'current', 'disable', 'default'] as const) {
      view.setAllKeys(state);
      expect(view.legendOf('Escape')).toBe('ESC');
      expect(view.legendOf('Digit1')).toBe('<b>1</b>');
      // Inserted as markup, the legend would have created a b element, so its absence shows the
      // string was kept as text.
      expect(view.element.querySelector('[data-slot="Digit1"] b')).toBeNull();
      const spans = Array.from(view.element.querySelectorAll('[data-slot="KeyQ"] tspan'));
      // The newline stays in the first tspan's text. Both lines share x 93, and the second lies 18
      // lower, at 81.232 against 63.232.
      expect(spans.map((s) => [s.textContent, s.getAttribute('x'), s.getAttribute('y')])).toEqual([
        ['Q\n', '93', '63.232'],
        ['й', '93', '81.232'],
      ]);
    }
    const text = view.element.querySelector('[data-slot="Escape"] text')!;
    expect([
      text.getAttribute('text-anchor'),
      text.querySelector('tspan')!.getAttribute('x'),
    ]).toEqual(['middle', '21']);
    // The slot number of the legend is the key's place in every state.
    expect(text.id).toBe('__text__0__');
  });
});

describe('lookup and component', () => {
  test('drawings and key boxes by the board name a model gives', async () => {
    expect(await loadKeyboardDrawing('SelectionDrawing692x226')).toBe(flatText);
    expect(await loadKeyboardDrawing('GlowSelectionDrawing692x226')).toBe(glowText);
    // toString is inherited by ordinary objects. The own-property check in loadKeyboardDrawing
    // turns it away before any loader is called.
    expect(await loadKeyboardDrawing('toString')).toBeUndefined();
    expect(keyRects('nothing')).toBeUndefined();
    const rects = keyRects('SelectionDrawing692x226')!;
    expect(rects.size).toBe(61);
    expect(rects.get('ShiftRight')).toEqual({ x: 559, y: 138, w: 133, h: 42 });
    // Both sides are lists in key order, so a box table sorted differently from the view fails
    // even with the same names.
    expect(Array.from(keyRects('GlowSelectionDrawing692x226')!.keys())).toEqual(
      new KeyboardView(host(), glowText).keys(),
    );
  });

  test('the component follows the states it is given and reports clicks by key', async () => {
    const wrapper = mount(KeyboardViewComponent, {
      props: { drawing: flatText, states: { KeyA: 'current' } },
      attachTo: host(),
    });
    const view = (wrapper.vm as unknown as { view(): KeyboardView }).view();
    expect(view.stateOf('KeyA')).toBe('current');
    await wrapper.setProps({ states: { KeyB: 'hover' } });
    await nextTick();
    // The new states object replaces the old one: KeyA is missing from it and falls back to
    // default.
    expect([view.stateOf('KeyA'), view.stateOf('KeyB')]).toEqual(['default', 'hover']);
    view.element
      .querySelector('[data-slot="KeyB"] rect')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(wrapper.emitted('key-click')).toEqual([['KeyB']]);
    wrapper.unmount();
  });
});
