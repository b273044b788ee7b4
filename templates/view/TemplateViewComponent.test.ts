// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { describe, expect, test } from 'vitest';
import ToggleSwitch from '../controls/ToggleSwitch.ts';
import PageTab from '../controls/PageTab.ts';
import TemplateView from './TemplateView.vue';

describe('TemplateView component', () => {
  test('follows its variant prop and applies texts across variants', async () => {
    const w = mount(TemplateView, {
      props: { source: PageTab, variant: 'default', texts: { '#text': '灯光设置' } },
    });
    expect(w.find('[id="default"]').exists()).toBe(true);
    await w.setProps({ variant: 'current' });
    // show() replaces the old variant's root, so the default drawing is no longer attached and a
    // query can't find it.
    expect(w.find('[id="default"]').exists()).toBe(false);
    // The id itself begins with "#", so an attribute selector matches it without escaping.
    expect(w.find('[id="#text"]').text()).toBe('灯光设置');
    w.unmount();
  });

  test('reports a variant the template lacks as an error and keeps showing the last one', async () => {
    const w = mount(TemplateView, { props: { source: ToggleSwitch, variant: 'on' } });
    await w.setProps({ variant: 'hover' });
    expect(w.emitted('error')?.[0]?.[0]).toBeInstanceOf(Error);
    // show() looks up the copy before touching the page, so an unknown id throws while "on" is
    // still attached.
    expect(w.find('svg[id="on"]').exists()).toBe(true);
    w.unmount();
  });

  test('reports pointer input from the shown drawing', async () => {
    const w = mount(TemplateView, { props: { source: ToggleSwitch, variant: 'off' } });
    // A MouseEvent is enough: listeners match the type name, and the position needs only clientX
    // and clientY. With no layout in jsdom, the box width is 0 and the scale falls back to 1.
    w.find('.template-view').element.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
    expect(w.emitted('release')).toHaveLength(1);
    w.unmount();
  });
});
