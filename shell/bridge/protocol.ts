/**
 * What the page and the main process say over the bridge. Both sides import
 * this module; it holds only types and constants.
 */

/** The path of the bridge on the main process's loopback server. */
export const BRIDGE_PATH = '/bridge';
/** The request header that carries the per-launch secret. */
export const BRIDGE_SECRET_HEADER = 'x-corvane-bridge';
/** The fragment key under which the main process hands the secret to the page. */
export const BRIDGE_FRAGMENT_KEY = 'bridge';

export const WINDOW_OPERATIONS = ['maximize', 'unmaximize', 'minimize', 'close'] as const;
export type WindowOperationName = (typeof WINDOW_OPERATIONS)[number];

/** Every operation the bridge accepts. */
export const BRIDGE_OPERATIONS = [
  'operateWindow',
  'windowState',
  'readClock',
  'systemFigures',
] as const;
export type BridgeOperation = (typeof BRIDGE_OPERATIONS)[number];

export interface BridgeRequest {
  op: BridgeOperation;
  /** The window operation of `operateWindow`; no other operation takes an argument. */
  arg?: WindowOperationName;
}

export type BridgeResponse = { ok: true; value?: unknown } | { ok: false; error: string };

/** One window's state; a field is missing when it could not be read. */
export interface WindowFacts {
  maximized?: boolean;
  width?: number;
  height?: number;
}

/**
 * The window-state snapshot: the focused application window, the window
 * that holds the page, and the primary display's work area. A key that is
 * absent means the query is not available; null means it gave nothing.
 */
export interface WindowSnapshot {
  focused?: WindowFacts | null;
  own?: WindowFacts | null;
  workArea?: { width?: number; height?: number } | null;
}

/** System figures for the keyboard's screen; byte counts in bytes, usage in percent, °C. */
export interface SystemFigures {
  diskSpceAvailable: number;
  diskSpaceTotal: number;
  memUsed: number;
  memTotal: number;
  cpuUsage: number;
  cpuTemperater: number;
  netWorkTotalUp: number;
  netWorkTotalDown: number;
}

/** Checks the shape of a request body; gives the request or a reason to refuse it. */
export function parseBridgeRequest(body: unknown): BridgeRequest | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'not an object';
  const { op, arg, ...rest } = body as Record<string, unknown>;
  if (Object.keys(rest).length > 0) return 'unknown fields';
  if (typeof op !== 'string' || !(BRIDGE_OPERATIONS as readonly string[]).includes(op)) {
    return 'unknown operation';
  }
  if (op === 'operateWindow') {
    if (typeof arg !== 'string' || !(WINDOW_OPERATIONS as readonly string[]).includes(arg)) {
      return 'unknown window operation';
    }
    return { op, arg: arg as WindowOperationName };
  }
  if (arg !== undefined) return 'unexpected argument';
  return { op: op as BridgeOperation };
}
