/**
 * Messages the key-test screen posts into the framed game page: one key-event
 * message per key press or release it relays, and a pause when the screen is
 * left. The page never answers, so nothing here waits for a reply.
 */

export const KEY_EVENT_MESSAGE_TYPE = 'trex-runner-key-event';
export const CONTROL_MESSAGE_TYPE = 'trex-runner-control';

/** The game page's copy beside the renderer files, from the root the window page is served at. */
export const GAME_PAGE_PATH = '/t-rex-runner/index.html';

export interface KeyEventMessage {
  type: typeof KEY_EVENT_MESSAGE_TYPE;
  eventType: string;
  key: string;
  /** A keyboard-event code value, the vocabulary of key code names. */
  code: string;
  keyCode: number;
  location: number;
  repeat: boolean;
  shiftKey: boolean;
}

export interface ControlMessage {
  type: typeof CONTROL_MESSAGE_TYPE;
  action: 'pause';
}

/** The fields of a key event that the game page rebuilds on its side. */
export interface RelayedKey {
  type: string;
  key: string;
  code: string;
  keyCode: number;
  location: number;
  repeat: boolean;
  shiftKey: boolean;
}

export function keyEventMessage(event: RelayedKey): KeyEventMessage {
  return {
    type: KEY_EVENT_MESSAGE_TYPE,
    eventType: event.type,
    key: event.key,
    code: event.code,
    keyCode: event.keyCode,
    location: event.location,
    repeat: event.repeat,
    shiftKey: event.shiftKey,
  };
}

export const PAUSE_MESSAGE: ControlMessage = { type: CONTROL_MESSAGE_TYPE, action: 'pause' };

/** Keys the game plays with; the window page would otherwise scroll or press a focused button. */
const GAME_CODES = new Set(['Space', 'ArrowUp', 'ArrowDown']);

/** Whether a key event is aimed at something the user types into, which keeps its keys. */
export function isTyping(target: EventTarget | null): boolean {
  const el = target as { tagName?: unknown; isContentEditable?: unknown } | null;
  if (el === null || typeof el.tagName !== 'string') return false;
  return ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName) || el.isContentEditable === true;
}

/**
 * Posts relayed keys and pauses into the game frame's window, addressed to
 * the game page's origin only. `frame` is read at each post: before the frame
 * exists (or after it is gone) nothing is sent.
 */
export class GameRelay {
  constructor(
    private readonly frame: () => Window | null | undefined,
    private readonly targetOrigin: string,
  ) {}

  key(event: RelayedKey): void {
    this.post(keyEventMessage(event));
  }

  pause(): void {
    this.post(PAUSE_MESSAGE);
  }

  /** Relays a key event of the window page and keeps the game's keys from acting on it. */
  relayWindowKey(event: KeyboardEvent): void {
    if (isTyping(event.target)) return;
    this.key(event);
    if (GAME_CODES.has(event.code) && event.cancelable) event.preventDefault();
  }

  private post(message: KeyEventMessage | ControlMessage): void {
    this.frame()?.postMessage(message, this.targetOrigin);
  }
}

/**
 * The origin to address the game page with: the origin of its address, or
 * any origin ('*') when it has none that a message can name (a file page).
 */
export function targetOriginOf(pageUrl: string): string {
  const origin = new URL(pageUrl).origin;
  return origin === 'null' ? '*' : origin;
}
