/**
 * The page's side of the bridge to the main process. The main process hands
 * the per-launch secret to the page in the address's fragment (never sent to
 * a server, so never in a request log); the page takes it out of the address
 * at once and keeps it for this tab's session only.
 */
import {
  BRIDGE_FRAGMENT_KEY,
  BRIDGE_PATH,
  BRIDGE_SECRET_HEADER,
  type BridgeRequest,
  type BridgeResponse,
  type SystemFigures,
  type WindowOperationName,
  type WindowSnapshot,
} from './protocol.ts';

export type { SystemFigures, WindowFacts, WindowSnapshot } from './protocol.ts';

export interface Bridge {
  operateWindow(op: WindowOperationName): Promise<void>;
  windowState(): Promise<WindowSnapshot>;
  /** The local date and time as the fixed clock command prints it; '' when it failed. */
  readClock(): Promise<string>;
  systemFigures(): Promise<SystemFigures>;
}

const SESSION_KEY = 'corvane.bridge';
let cached: Bridge | null | undefined;

/** Takes the secret out of the page's address, or from this tab's session after a reload. */
function takeSecret(): string | undefined {
  if (typeof location === 'undefined') return undefined;
  const params = new URLSearchParams(location.hash.replace(/^#/, ''));
  const fromHash = params.get(BRIDGE_FRAGMENT_KEY);
  if (fromHash !== null && fromHash !== '') {
    params.delete(BRIDGE_FRAGMENT_KEY);
    const rest = params.toString();
    try {
      history.replaceState(
        history.state,
        '',
        location.pathname + location.search + (rest ? `#${rest}` : ''),
      );
    } catch {
      // the address keeps the fragment; the bridge still works
    }
    try {
      sessionStorage.setItem(SESSION_KEY, fromHash);
    } catch {
      // no session storage: a reload loses the bridge
    }
    return fromHash;
  }
  try {
    return sessionStorage.getItem(SESSION_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

/** A bridge that posts requests to `endpoint` with `secret`. */
export function createBridge(
  endpoint: string,
  secret: string,
  fetchImpl: typeof fetch = fetch,
): Bridge {
  async function call(request: BridgeRequest): Promise<unknown> {
    const response = await fetchImpl(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [BRIDGE_SECRET_HEADER]: secret },
      body: JSON.stringify(request),
      cache: 'no-store',
    });
    const body = (await response.json()) as BridgeResponse;
    if (!response.ok || !body.ok) {
      throw new Error(`bridge refused ${request.op}: ${body.ok ? response.status : body.error}`);
    }
    return body.value;
  }
  return {
    async operateWindow(op) {
      await call({ op: 'operateWindow', arg: op });
    },
    async windowState() {
      return (await call({ op: 'windowState' })) as WindowSnapshot;
    },
    async readClock() {
      const value = await call({ op: 'readClock' });
      return typeof value === 'string' ? value : '';
    },
    async systemFigures() {
      return (await call({ op: 'systemFigures' })) as SystemFigures;
    },
  };
}

/** The bridge to the main process, or undefined when the page runs without one. */
export function getBridge(): Bridge | undefined {
  if (cached !== undefined) return cached ?? undefined;
  const secret = takeSecret();
  cached = secret === undefined ? null : createBridge(location.origin + BRIDGE_PATH, secret);
  return cached ?? undefined;
}
