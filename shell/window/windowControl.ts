/**
 * The title bar's window control. `toggleMaximize` reads the window's state
 * through the shell's remote access and asks the main process, through
 * `operateWindow`, to maximize the window or to restore it.
 */
import { getBridge, type WindowFacts, type WindowSnapshot } from '../bridge/client.ts';

export type WindowOperation = 'maximize' | 'unmaximize' | 'minimize' | 'close';

/** One window as the remote access shows it; each query may be missing. */
export interface RemoteWindow {
  isMaximized?(): boolean;
  /** Outer size in pixels; undefined when the window cannot give it. */
  getSize?(): { width?: number; height?: number } | undefined;
}

/** The shell's remote access to main-process objects; each piece may be missing. */
export interface RemoteAccess {
  getFocusedWindow?(): RemoteWindow | null | undefined;
  getCurrentWindow?(): RemoteWindow | null | undefined;
  /** The primary display's work area; undefined when there is none. */
  getPrimaryWorkArea?(): { width?: number; height?: number } | null | undefined;
}

export interface WindowControlDeps {
  /** Gives the remote access; undefined when the page has no way to ask for it. */
  getRemote:
    (() => RemoteAccess | null | undefined | Promise<RemoteAccess | null | undefined>) | undefined;
  operate: (op: WindowOperation) => unknown;
}

/** A size within this many pixels of the work area counts as maximized. */
const MAXIMIZED_SLACK = 2;

function num(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Steps a to d: whether the window counts as maximized. Never throws. */
export function countsAsMaximized(win: RemoteWindow, remote: RemoteAccess): boolean {
  try {
    if (win.isMaximized?.() === true) return true;
    const size = win.getSize?.() ?? undefined;
    const w = num(size?.width);
    const h = num(size?.height);
    const area = remote.getPrimaryWorkArea?.() ?? undefined;
    const aw = num(area?.width);
    const ah = num(area?.height);
    return Math.abs(w - aw) <= MAXIMIZED_SLACK && Math.abs(h - ah) <= MAXIMIZED_SLACK;
  } catch {
    return false;
  }
}

function sendSilently(deps: WindowControlDeps, op: WindowOperation): void {
  try {
    const result = deps.operate(op);
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // a failing request is dropped; the user simply sees no change
  }
}

/** The maximize button's handler, written against `deps` so every case can be tested. */
export async function toggleMaximizeWith(deps: WindowControlDeps): Promise<void> {
  let remote: RemoteAccess | null | undefined;
  let win: RemoteWindow | null | undefined;
  try {
    if (deps.getRemote === undefined) {
      sendSilently(deps, 'maximize');
      return;
    }
    remote = await deps.getRemote();
    if (remote === undefined || remote === null) {
      sendSilently(deps, 'maximize');
      return;
    }
    win = remote.getFocusedWindow?.() ?? undefined;
    if (win === undefined || win === null) win = remote.getCurrentWindow?.() ?? undefined;
    if (win === undefined || win === null) {
      sendSilently(deps, 'maximize');
      return;
    }
  } catch {
    return;
  }
  sendSilently(deps, countsAsMaximized(win, remote) ? 'unmaximize' : 'maximize');
}

function windowFromFacts(facts: WindowFacts | null | undefined): RemoteWindow | undefined {
  if (facts === null || facts === undefined) return undefined;
  return {
    isMaximized: facts.maximized === undefined ? undefined : () => facts.maximized === true,
    getSize: () =>
      facts.width === undefined && facts.height === undefined
        ? undefined
        : { width: facts.width, height: facts.height },
  };
}

/** Turns the main process's window snapshot into the remote access above. */
export function remoteFromSnapshot(snapshot: WindowSnapshot): RemoteAccess {
  const remote: RemoteAccess = {};
  if ('focused' in snapshot) remote.getFocusedWindow = () => windowFromFacts(snapshot.focused);
  if ('own' in snapshot) remote.getCurrentWindow = () => windowFromFacts(snapshot.own);
  remote.getPrimaryWorkArea = () => snapshot.workArea ?? undefined;
  return remote;
}

/** Asks the main process to perform a window operation; the result is not used. */
export function operateWindow(op: WindowOperation): void {
  const bridge = getBridge();
  if (bridge === undefined) return;
  bridge.operateWindow(op).catch(() => undefined);
}

function defaultDeps(): WindowControlDeps {
  const bridge = getBridge();
  return {
    getRemote:
      bridge === undefined ? undefined : async () => remoteFromSnapshot(await bridge.windowState()),
    operate: operateWindow,
  };
}

/** The click handler of the title bar's maximize button. */
export function toggleMaximize(): void {
  void toggleMaximizeWith(defaultDeps());
}
