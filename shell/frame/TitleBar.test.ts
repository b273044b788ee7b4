// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createI18n } from 'vue-i18n';
import { strings_json_en } from '../i18n/strings_en.ts';

const i18n = () =>
  createI18n({
    legacy: false,
    locale: 'en',
    messages: { en: strings_json_en },
    missingWarn: false,
  });

/** Mounts the title bar with a bridge whose window reports `snapshot`; gives the requests sent. */
async function mountWithBridge(snapshot: object) {
  // The URL has to carry the bridge fragment before the import below. Resetting the module
  // registry makes that import evaluate the component and its modules afresh, so nothing they
  // worked out under an earlier test's URL is reused.
  history.replaceState(null, '', '/index.desktop#bridge=test-secret');
  vi.resetModules();
  const sent: Array<Record<string, unknown>> = [];
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    const body = JSON.parse(init.body as string) as Record<string, unknown>;
    sent.push(body);
    // Only `windowState` gets a value back. For other requests it is undefined, which
    // JSON.stringify drops, so the reply is just `{"ok":true}`.
    const value = body.op === 'windowState' ? snapshot : undefined;
    return new Response(JSON.stringify({ ok: true, value }), { status: 200 });
  });
  const { default: TitleBar } = await import('./TitleBar.vue');
  const wrapper = mount(TitleBar, {
    props: { title: 'W. Z Driver v4' },
    global: { plugins: [i18n()] },
  });
  await flushPromises();
  return { wrapper, sent };
}

afterEach(() => {
  // Puts the real `fetch` back and drops anything a mount kept in session storage, so the next
  // test starts without it.
  vi.unstubAllGlobals();
  sessionStorage.clear();
});

describe('the title bar', () => {
  test('minimize, maximize/restore and close reach the main process', async () => {
    const { wrapper, sent } = await mountWithBridge({
      own: { maximized: true, width: 800, height: 600 },
    });
    expect(wrapper.get('[data-testid="window-maximize"]').attributes('data-maximized')).toBe(
      'true',
    );
    // Drops the requests sent while mounting. The array is emptied in place because the `fetch`
    // stub keeps pushing to this same one.
    sent.length = 0;
    await wrapper.get('[data-testid="window-minimize"]').trigger('click');
    await wrapper.get('[data-testid="window-maximize"]').trigger('click');
    await flushPromises();
    await wrapper.get('[data-testid="window-close"]').trigger('click');
    await flushPromises();
    const ops = sent.filter((s) => s.op === 'operateWindow').map((s) => s.arg);
    // The middle click gives `unmaximize` because the snapshot reported a maximized window.
    expect(ops).toEqual(['minimize', 'unmaximize', 'close']);
  });

  test('without a bridge there are no window buttons', async () => {
    // The address outlives a test, so the fragment set by the other one is replaced here.
    history.replaceState(null, '', '/index.desktop');
    vi.resetModules();
    const { default: TitleBar } = await import('./TitleBar.vue');
    const wrapper = mount(TitleBar, { props: { title: 'x' }, global: { plugins: [i18n()] } });
    expect(wrapper.find('[data-testid="window-maximize"]').exists()).toBe(false);
    expect(wrapper.get('.title-bar').classes()).toContain('desktop__drag');
    expect(wrapper.get('.title-bar__home').classes()).toContain('no-drag');
  });
});
