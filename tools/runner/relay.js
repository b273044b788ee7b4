/* global Runner */
// Relays the parent window's messages into the game: a key-event message
// becomes a synthetic keyboard event on this document, a control message with
// the action "pause" stops the running game. Nothing is ever posted back.
(() => {
  'use strict';

  const KEY_EVENT_MESSAGE_TYPE = 'trex-runner-key-event';
  const CONTROL_MESSAGE_TYPE = 'trex-runner-control';
  const SPACE_KEY_CODE = 32;

  // The program frames this page from its own origin. Where that origin is
  // known (the page came over http, not from a file), a message from any other
  // origin is dropped even when its sender is the parent window.
  const OWN_ORIGIN = window.location.origin === 'null' ? undefined : window.location.origin;

  // Gives the event its legacy key code; the constructor leaves it 0. The
  // number is read the way a browser reads an event's key code (an unsigned
  // 32-bit integer), and `which` agrees with it.
  function defineKeyCode(event, keyCode) {
    const value = Number(keyCode) >>> 0;
    const read = { get: () => value, configurable: true, enumerable: true };
    Object.defineProperty(event, 'keyCode', read);
    Object.defineProperty(event, 'which', read);
  }

  function relayParentMessage(message) {
    if (message.source !== window.parent) return;
    if (OWN_ORIGIN !== undefined && message.origin !== OWN_ORIGIN) return;
    const data = message.data || {};

    if (data.type === CONTROL_MESSAGE_TYPE) {
      if (data.action === 'pause') {
        // Looked up anew each time: a pause before the game exists does nothing.
        const runner = typeof Runner === 'undefined' ? undefined : Runner;
        const game = runner ? runner.instance_ : undefined;
        if (game && typeof game.stop === 'function') game.stop();
      }
      return;
    }
    if (data.type !== KEY_EVENT_MESSAGE_TYPE) return;

    const keyCode = data.keyCode || SPACE_KEY_CODE;
    const event = new KeyboardEvent(data.eventType || 'keydown', {
      key: data.key || ' ',
      code: data.code || 'Space',
      location: data.location || 0,
      repeat: Boolean(data.repeat),
      shiftKey: Boolean(data.shiftKey),
      bubbles: true,
      cancelable: true,
    });
    defineKeyCode(event, keyCode);
    // Synchronous: the game's listeners have run before the next message.
    document.dispatchEvent(event);
  }

  window.addEventListener('message', relayParentMessage);
})();
