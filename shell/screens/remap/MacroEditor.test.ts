// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createI18n } from 'vue-i18n';
import { defineComponent, h, ref } from 'vue';
import MacroEditor from './MacroEditor.vue';
import type { MacroEvent } from '../../../device/macroTypes.ts';

/**
 * The host plays the parent of a two-way binding: it stores each update in a ref and renders the
 * editor again with the new value. Without it the editor would keep its initial props, and later
 * edits would not build on earlier ones.
 */
function mountEditor(initial: MacroEvent[] = [], repeat = 1) {
  const events = ref<MacroEvent[]>(initial);
  const repeatCount = ref(repeat);
  const Host = defineComponent(
    () => () =>
      h(MacroEditor, {
        events: events.value,
        'onUpdate:events': (v: MacroEvent[]) => (events.value = v),
        repeatCount: repeatCount.value,
        'onUpdate:repeatCount': (v: number) => (repeatCount.value = v),
      }),
  );
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} } });
  const wrapper = mount(Host, { global: { plugins: [i18n] }, attachTo: document.body });
  return { wrapper, events, repeatCount };
}

/**
 * Dispatched at window, not at an element of the editor, so recording is tested without anything
 * having focus.
 */
function key(type: 'keydown' | 'keyup', code: string, repeat = false) {
  window.dispatchEvent(new KeyboardEvent(type, { code, repeat, bubbles: true }));
}

describe('MacroEditor', () => {
  it('records presses and releases with the time between them, skipping autorepeat', async () => {
    // The clock stays real until mockReturnValue fixes it, so each key event below gets an exact
    // time.
    const now = vi.spyOn(performance, 'now');
    const { wrapper, events } = mountEditor();
    await wrapper.get('[data-testid="macro-record"]').trigger('click');
    now.mockReturnValue(1000);
    key('keydown', 'KeyA');
    now.mockReturnValue(1030);
    // The repeat at 1030 must neither add an event nor restart the timing: the delay expected
    // below is 1075 - 1000 = 75, not 45.
    key('keydown', 'KeyA', true);
    now.mockReturnValue(1075);
    key('keyup', 'KeyA');
    // A code without a known key adds nothing, not even a delay.
    key('keydown', 'NoSuchCode');
    await wrapper.get('[data-testid="macro-stop"]').trigger('click');
    // Pressed after the stop, so it must be missing from the result.
    key('keydown', 'KeyB');
    // The list opens with the press itself: the time between starting the recording and the first
    // key is not kept.
    expect(events.value).toEqual([
      { type: 'keyboard', action: 'down', value: 4 },
      { type: 'delay', value: 75 },
      { type: 'keyboard', action: 'up', value: 4 },
    ]);
    // The spy sits on the global performance object, so it would carry over into later tests.
    now.mockRestore();
    wrapper.unmount();
  });

  it('adds entered events and keeps the repeat count within what a slot holds', async () => {
    const { wrapper, events, repeatCount } = mountEditor();
    await wrapper.get('[data-testid="macro-key-select"]').setValue('KeyC');
    await wrapper.get('[data-testid="macro-add-key"]').trigger('click');
    await wrapper.get('[data-testid="macro-add-mouse"]').trigger('click');
    // Above 65535, the largest 16-bit value, and expected to be held to it, as is the repeat count
    // below.
    await wrapper.get('[data-testid="macro-delay-value"]').setValue('70000');
    await wrapper.get('[data-testid="macro-add-delay"]').trigger('click');
    const repeat = wrapper.get('[data-testid="macro-repeat"]');
    // The value is set by hand and followed by a change event, so the limit is tested on a
    // committed entry.
    (repeat.element as HTMLInputElement).value = '99999';
    await repeat.trigger('change');
    expect(events.value).toEqual([
      { type: 'keyboard', action: 'down', value: 6 },
      { type: 'keyboard', action: 'up', value: 6 },
      { type: 'mouse_button', action: 'down', value: 'Left' },
      { type: 'mouse_button', action: 'up', value: 'Left' },
      { type: 'delay', value: 65535 },
    ]);
    expect(repeatCount.value).toBe(65535);
    expect(wrapper.find('[data-testid="macro-error"]').exists()).toBe(false);
    wrapper.unmount();
  });

  it('says so when the macro is too long for a slot', () => {
    // Presses and releases of one key alternate, leaving length as the only thing to complain
    // about. The message must show on mounting, before any edit.
    const many: MacroEvent[] = Array.from({ length: 80 }, (_, i) => ({
      type: 'keyboard',
      action: i % 2 === 0 ? 'down' : 'up',
      value: 4,
    }));
    const { wrapper } = mountEditor(many);
    expect(wrapper.get('[data-testid="macro-error"]').text()).toMatch(/too long/);
    wrapper.unmount();
  });
});
