/*
 * Checks what importing the travel page module yields and when that import settles. The page
 * awaits the picture at its top level, so the tests replace the picture module with one that waits
 * or throws and watch the page's import promise. Modules are cached, so the cache is reset before
 * a mocked import, and mock and cache are cleared after each test to keep a fake picture out of
 * the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const PICTURE = '../../../templates/keyboards/SwitchPressPicture.ts';

afterEach(() => {
  vi.doUnmock(PICTURE);
  vi.resetModules();
});

describe('travel page module', () => {
  it('holds the one template entry for the press-test picture', async () => {
    const { templateTable, modeMenuIcons } = await import('./travelPage.ts');
    const picture = (await import(PICTURE)).default;
    expect(templateTable).toEqual({
      按压测试图2: {
        type: 'svg',
        str: picture,
        id: { default: { switch: 'g' }, press: { switch: 'g' } },
      },
    });
    expect(Object.isFrozen(templateTable)).toBe(true);
    expect(Object.isFrozen(templateTable.按压测试图2)).toBe(true);
    expect(modeMenuIcons.default).toMatch(/^<svg /);
    expect(modeMenuIcons.current).toMatch(/^<svg /);
  });

  it('finishes loading only after the picture has arrived', async () => {
    vi.resetModules();
    // The promise executor runs at once, so `release` is assigned before its first use.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    vi.doMock(PICTURE, async () => {
      await gate;
      return { default: '<svg width="187" height="178" overflow="visible"></svg>' };
    });
    let loaded = false;
    const page = import('./travelPage.ts').then((m) => {
      loaded = true;
      return m;
    });
    // Gives a page that did not wait for the picture time to finish loading and set `loaded`.
    await new Promise((r) => setTimeout(r, 20));
    expect(loaded).toBe(false);
    release();
    const m = await page;
    expect(m.templateTable.按压测试图2!.str).toBe(
      '<svg width="187" height="178" overflow="visible"></svg>',
    );
  });

  it('fails to load when the picture cannot be loaded', async () => {
    vi.resetModules();
    vi.doMock(PICTURE, async () => {
      throw new Error('picture missing');
    });
    await expect(import('./travelPage.ts')).rejects.toBeInstanceOf(Error);
  });
});
