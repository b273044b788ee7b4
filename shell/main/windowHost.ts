/** Window operations and the window-state snapshot, carried over the DevTools protocol. */
import type { WindowOperationName, WindowSnapshot, WindowFacts } from '../bridge/protocol.ts';
import type { CdpClient } from './cdp.ts';

export interface WindowHost {
  operate(op: WindowOperationName): Promise<void>;
  snapshot(): Promise<WindowSnapshot>;
}

interface Bounds {
  width?: number;
  height?: number;
  windowState?: 'normal' | 'minimized' | 'maximized' | 'fullscreen';
}

const STATE_OF: Record<Exclude<WindowOperationName, 'close'>, Bounds['windowState']> = {
  maximize: 'maximized',
  unmaximize: 'normal',
  minimize: 'minimized',
};

/** Operations on the window that shows `pageOrigin`; the request names no window, so this is it. */
export class CdpWindowHost implements WindowHost {
  constructor(
    private readonly cdp: CdpClient,
    private readonly pageOrigin: string,
  ) {}

  private async pageTarget(): Promise<string | undefined> {
    const { targetInfos } = await this.cdp.send<{
      targetInfos: Array<{ targetId: string; type: string; url: string }>;
    }>('Target.getTargets');
    return targetInfos.find((t) => t.type === 'page' && t.url.startsWith(this.pageOrigin + '/'))
      ?.targetId;
  }

  private async windowOf(targetId: string): Promise<{ windowId: number; bounds: Bounds }> {
    return this.cdp.send('Browser.getWindowForTarget', { targetId });
  }

  async operate(op: WindowOperationName): Promise<void> {
    if (op === 'close') {
      await this.cdp.send('Browser.close');
      return;
    }
    const targetId = await this.pageTarget();
    if (targetId === undefined) return;
    const { windowId, bounds } = await this.windowOf(targetId);
    const state = STATE_OF[op];
    // a window must come back to normal before it can change to another state
    if (bounds.windowState !== 'normal' && state !== 'normal') {
      await this.cdp.send('Browser.setWindowBounds', {
        windowId,
        bounds: { windowState: 'normal' },
      });
    }
    await this.cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: state } });
  }

  async snapshot(): Promise<WindowSnapshot> {
    const targetId = await this.pageTarget();
    if (targetId === undefined) return { focused: null, own: null };
    let own: WindowFacts | null;
    try {
      const { bounds } = await this.windowOf(targetId);
      own = {
        maximized: bounds.windowState === 'maximized',
        width: bounds.width,
        height: bounds.height,
      };
    } catch {
      own = null;
    }
    const snapshot: WindowSnapshot = { own };
    try {
      const { sessionId } = await this.cdp.send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      try {
        const { result } = await this.cdp.send<{ result: { value?: string } }>(
          'Runtime.evaluate',
          {
            expression:
              'JSON.stringify({ w: screen.availWidth, h: screen.availHeight, f: document.hasFocus() })',
            returnByValue: true,
          },
          sessionId,
        );
        const facts = JSON.parse(result.value ?? '{}') as { w?: number; h?: number; f?: boolean };
        snapshot.workArea = { width: facts.w, height: facts.h };
        snapshot.focused = facts.f === true ? own : null;
      } finally {
        await this.cdp.send('Target.detachFromTarget', { sessionId }).catch(() => undefined);
      }
    } catch {
      // work area and focus stay unknown; the page treats them as missing
    }
    return snapshot;
  }
}

/** The host while no window is open (no browser found): nothing to operate, nothing to read. */
export const noWindowHost: WindowHost = {
  async operate() {},
  async snapshot() {
    return { focused: null, own: null };
  },
};
