/*
 * Tests CdpWindowHost against a scripted DevTools client instead of a real browser. Each test
 * builds its own fake with a starting window state and, where needed, replies that differ from the
 * usual ones. The host under test sends its commands to that fake, and the tests then look at the
 * recorded calls or at the snapshot returned.
 */
import { describe, expect, test } from 'vitest';
import type { CdpClient } from './cdp.ts';
import { CdpWindowHost } from './windowHost.ts';

const ORIGIN = 'http://127.0.0.1:4100';

/** A browser with one page window; `answers` overrides replies by method. */
function fakeBrowser(
  state: string,
  answers: Record<string, (params: Record<string, unknown>) => unknown> = {},
) {
  const calls: Array<[string, Record<string, unknown>]> = [];
  const cdp: CdpClient = {
    async send<T>(method: string, params: object = {}) {
      // Recorded before any override runs, so a command whose answer throws is listed too.
      calls.push([method, params as Record<string, unknown>]);
      const answer = answers[method];
      if (answer !== undefined) return answer(params as Record<string, unknown>) as T;
      switch (method) {
        // The foreign page comes first on purpose: a host that took the first page instead of the
        // one at ORIGIN would ask for the window of 'other'.
        case 'Target.getTargets':
          return {
            targetInfos: [
              { targetId: 'other', type: 'page', url: 'about:blank' },
              { targetId: 'app', type: 'page', url: `${ORIGIN}/index.desktop` },
            ],
          } as T;
        case 'Browser.getWindowForTarget':
          return { windowId: 7, bounds: { width: 1366, height: 820, windowState: state } } as T;
        case 'Target.attachToTarget':
          return { sessionId: 's' } as T;
        // The page's answer is JSON text: w and h return as the work area, f as the focus.
        case 'Runtime.evaluate':
          return { result: { value: JSON.stringify({ w: 1600, h: 1000, f: true }) } } as T;
        default:
          return {} as T;
      }
    },
    close() {},
  };
  return { host: new CdpWindowHost(cdp, ORIGIN), calls };
}

describe('window operations over the DevTools protocol', () => {
  test('acts on the window of the page, passing through normal where the browser needs it', async () => {
    const normal = fakeBrowser('normal');
    await normal.host.operate('maximize');
    expect(normal.calls.filter(([m]) => m === 'Browser.setWindowBounds')).toEqual([
      ['Browser.setWindowBounds', { windowId: 7, bounds: { windowState: 'maximized' } }],
    ]);
    expect(normal.calls.find(([m]) => m === 'Browser.getWindowForTarget')?.[1]).toEqual({
      targetId: 'app',
    });

    const minimized = fakeBrowser('minimized');
    await minimized.host.operate('maximize');
    // The order counts: a minimized window is first set to normal, then maximized, while the
    // normal one above needed a single call.
    expect(
      minimized.calls.filter(([m]) => m === 'Browser.setWindowBounds').map(([, p]) => p.bounds),
    ).toEqual([{ windowState: 'normal' }, { windowState: 'maximized' }]);
  });

  test('the snapshot gives the window, the work area and the focus', async () => {
    expect(await fakeBrowser('maximized').host.snapshot()).toEqual({
      own: { maximized: true, width: 1366, height: 820 },
      focused: { maximized: true, width: 1366, height: 820 },
      workArea: { width: 1600, height: 1000 },
    });
    // Same window and screen, but f is false, so focused has to be null.
    const unfocused = fakeBrowser('normal', {
      'Runtime.evaluate': () => ({
        result: { value: JSON.stringify({ w: 1600, h: 1000, f: false }) },
      }),
    });
    expect((await unfocused.host.snapshot()).focused).toBeNull();
  });

  test('what cannot be read is left out or null, never made up', async () => {
    const noBounds = fakeBrowser('normal', {
      'Browser.getWindowForTarget': () => {
        throw new Error('gone');
      },
      'Target.attachToTarget': () => {
        throw new Error('gone');
      },
    });
    // toEqual ignores undefined fields, so focused and workArea may be absent or undefined here.
    // Null is kept for focused when there is no page window, as below, or the page lacks focus.
    expect(await noBounds.host.snapshot()).toEqual({ own: null });
    const noWindow = fakeBrowser('normal', { 'Target.getTargets': () => ({ targetInfos: [] }) });
    expect(await noWindow.host.snapshot()).toEqual({ focused: null, own: null });
    // Without a page window the operation resolves quietly and sends no bounds.
    await noWindow.host.operate('maximize');
    expect(noWindow.calls.some(([m]) => m === 'Browser.setWindowBounds')).toBe(false);
  });
});
