// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createI18n } from 'vue-i18n';
import KeyTestScreen from './KeyTestScreen.vue';
import { GameRelay, PAUSE_MESSAGE, isTyping, targetOriginOf } from './keyRelay.ts';

/**
 * Mounts into the document because an iframe has a contentWindow only while it is connected. The
 * spy replaces the frame's postMessage, so messages are recorded but not delivered, and it starts
 * after mounting, so calls count from there. Callers unmount the wrapper themselves, which ends
 * the relaying from window.
 */
function mountScreen() {
  const i18n = createI18n({
    legacy: false,
    locale: 'en',
    messages: { en: {} },
    missingWarn: false,
  });
  const wrapper = mount(KeyTestScreen, { global: { plugins: [i18n] }, attachTo: document.body });
  const frame = wrapper.get('iframe').element as HTMLIFrameElement;
  const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
  return { wrapper, frame, post };
}

describe('key-test screen', () => {
  // Removes nodes the tests append themselves, such as the input below. Clearing the body does not
  // unmount a component, so it cannot replace wrapper.unmount().
  afterEach(() => {
    document.body.innerHTML = '';
  });

  test('frames the game page and relays presses and releases to its origin only', () => {
    const { wrapper, frame, post } = mountScreen();
    expect(new URL(frame.src).pathname).toBe('/t-rex-runner/index.html');

    // Bubbling carries the event from body up to window, and relayWindowKey calls preventDefault
    // only on a cancelable event, so the last check needs both flags.
    const down = new KeyboardEvent('keydown', {
      key: 'ArrowUp',
      code: 'ArrowUp',
      keyCode: 38,
      location: 0,
      shiftKey: true,
      bubbles: true,
      cancelable: true,
    });
    document.body.dispatchEvent(down);
    // Dispatched at window itself, which has no tagName, so isTyping returns false and the key is
    // relayed.
    window.dispatchEvent(
      new KeyboardEvent('keyup', { key: 'a', code: 'KeyA', keyCode: 65, repeat: true }),
    );

    expect(post.mock.calls).toEqual([
      [
        {
          type: 'trex-runner-key-event',
          eventType: 'keydown',
          key: 'ArrowUp',
          code: 'ArrowUp',
          keyCode: 38,
          location: 0,
          repeat: false,
          shiftKey: true,
        },
        window.location.origin,
      ],
      [
        {
          type: 'trex-runner-key-event',
          eventType: 'keyup',
          key: 'a',
          code: 'KeyA',
          keyCode: 65,
          location: 0,
          repeat: true,
          shiftKey: false,
        },
        window.location.origin,
      ],
    ]);
    // the game's own keys do not scroll the window page or press its buttons
    expect(down.defaultPrevented).toBe(true);
    wrapper.unmount();
  });

  test('leaving the screen pauses the game and stops relaying', () => {
    const { wrapper, post } = mountScreen();
    wrapper.unmount();
    expect(post.mock.calls).toEqual([[PAUSE_MESSAGE, window.location.origin]]);
    // A listener still in place would relay this key, so a count that stays at 1, the pause alone,
    // shows that unmounting removed it.
    window.dispatchEvent(new KeyboardEvent('keydown', { code: 'Space', keyCode: 32 }));
    expect(post).toHaveBeenCalledTimes(1);
  });

  test('keys typed into a field stay there', () => {
    const { wrapper, post } = mountScreen();
    const input = document.createElement('input');
    document.body.appendChild(input);
    // Space is one of the game's keys and the event is cancelable, so only the early return for an
    // INPUT target leaves it both unsent and unprevented.
    const event = new KeyboardEvent('keydown', { code: 'Space', bubbles: true, cancelable: true });
    input.dispatchEvent(event);
    expect(post).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
    wrapper.unmount();
  });
});

describe('game relay', () => {
  test('sends nothing while there is no frame window', () => {
    const relay = new GameRelay(() => null, 'http://127.0.0.1:1');
    expect(() => relay.pause()).not.toThrow();
  });

  // URL reports the origin of a file address as the text 'null', which postMessage does not accept
  // as a target, hence the '*'.
  test.each([
    ['http://127.0.0.1:5173/t-rex-runner/index.html', 'http://127.0.0.1:5173'],
    ['file:///opt/corvane/t-rex-runner/index.html', '*'],
  ])('addresses %s as %s', (url, origin) => {
    expect(targetOriginOf(url)).toBe(origin);
  });

  test('tells typing targets apart', () => {
    const editable = document.createElement('div');
    editable.contentEditable = 'true';
    // isTyping reads this property, so it is set directly instead of relying on jsdom to derive it
    // from contentEditable.
    Object.defineProperty(editable, 'isContentEditable', { value: true });
    expect([
      isTyping(document.createElement('textarea')),
      isTyping(editable),
      isTyping(document.createElement('button')),
      isTyping(window),
      isTyping(null),
    ]).toEqual([true, true, false, false, false]);
  });
});
