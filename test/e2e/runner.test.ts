/*
 * Tests how the game page answers window messages: key-event messages become keyboard events on
 * its document, and a control message with the action `pause` stops the game. The first group
 * shares one framed game across its tests, in order, so a test starts from the state the one
 * before left behind. `record` installs listeners in the game page, `postFromParent` sends, and
 * `settle` returns what was recorded up to a marker and empties the record. The second group opens
 * pages of its own: the game unframed, and the game under a parent of another origin.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { baseUrl, launchBrowser, openPage } from './support/browser';

const GAME = 't-rex-runner/index.html';
const PARENT = 'test/e2e/fixtures/runner-parent.html';
const SCREENSHOTS = 'test/e2e/__screenshots__';

/**
 * The plain copy of a keyboard event that the tests compare. An event object itself would not come
 * through `evaluate` with its fields, so they are read one by one in the page.
 */
interface Recorded {
  type: string;
  key: string;
  code: string;
  location: number;
  repeat: boolean;
  shiftKey: boolean;
  otherModifiers: boolean;
  keyCode: number;
  which: number;
  bubbles: boolean;
  cancelable: boolean;
  onDocument: boolean;
}

declare global {
  interface Window {
    __events: Recorded[];
    __errors: string[];
    __saved: unknown;
    replies: unknown[];
    Runner: unknown;
  }
}

interface Game {
  playing: boolean;
  paused: boolean;
  crashed: boolean;
  raf: number;
}

/**
 * An event type that no test case uses, so `settle` can tell its own event from the tested ones.
 * It is handed to the page functions as an argument because they cannot see this module's
 * constants.
 */
const MARKER = 'relay-marker';

/**
 * Records, on the game page's window, every keyboard event of the types used
 * here as the game's own listeners see it, and any uncaught error.
 */
async function record(frame: Frame | Page): Promise<void> {
  // The game instance has to exist before the listeners are added, because the listeners are meant
  // to run beside a working game and the tests read its state straight after.
  await frame.waitForFunction(() => {
    const r = (window as unknown as { Runner?: { instance_?: unknown } }).Runner;
    return r !== undefined && r.instance_ !== undefined && r.instance_ !== null;
  });
  await frame.evaluate((marker) => {
    window.__events = [];
    window.__errors = [];
    window.addEventListener('error', (e) => window.__errors.push(String(e.message)));
    for (const type of ['keydown', 'keyup', 'keypress', 'my-key', marker]) {
      // The events are dispatched on the document and reach these window listeners by bubbling, so
      // an event that did not bubble would be missing from the record altogether.
      window.addEventListener(type, (e) => {
        const k = e as KeyboardEvent;
        window.__events.push({
          type: k.type,
          key: k.key,
          code: k.code,
          location: k.location,
          repeat: k.repeat,
          shiftKey: k.shiftKey,
          otherModifiers: k.ctrlKey || k.altKey || k.metaKey,
          keyCode: k.keyCode,
          which: k.which,
          bubbles: k.bubbles,
          cancelable: k.cancelable,
          onDocument: k.target === document,
        });
      });
    }
  }, MARKER);
}

/** Posts from the parent page into the game's frame. */
function postFromParent(page: Page, data: unknown): Promise<void> {
  return page.evaluate((d) => {
    // The call runs in the parent page, which makes the parent the sender the game page sees. The
    // target `*` lets the message arrive whatever the frame's origin, as the test with a foreign
    // parent needs.
    (document.getElementById('game') as HTMLIFrameElement).contentWindow!.postMessage(d, '*');
  }, data);
}

/**
 * Sends a marker key event from the parent and waits for it: messages are
 * handled in order, so everything posted before has been handled too. Returns
 * the events recorded before the marker and clears the record.
 */
async function settle(page: Page, frame: Frame | Page): Promise<Recorded[]> {
  // This works just where the game page accepts messages from its parent. If it ignores them, the
  // marker never arrives and the wait below times out.
  await postFromParent(page, { type: 'trex-runner-key-event', eventType: MARKER });
  await frame.waitForFunction((m) => window.__events.some((e) => e.type === m), MARKER);
  // Reading and clearing happen in one page call, so no event can slip in between and be lost.
  return frame.evaluate((m) => {
    const events = window.__events.filter((e) => e.type !== m);
    window.__events = [];
    return events;
  }, MARKER);
}

function gameState(frame: Frame | Page): Promise<Game> {
  // The state is read through `Runner.instance_` at the time of the call, so a test that replaces
  // `Runner` must put the real one back before this is used again.
  return frame.evaluate(() => {
    const g = (window as unknown as { Runner: { instance_: Game } }).Runner.instance_;
    return { playing: g.playing, paused: g.paused, crashed: g.crashed, raf: g.raf };
  });
}

/**
 * The event expected from a message that carries nothing but its type. A case lists just the
 * fields that differ: `keyCode: 13` with `which: 13` changes those two and leaves the key a space.
 */
const DEFAULTS = {
  type: 'keydown',
  key: ' ',
  code: 'Space',
  location: 0,
  repeat: false,
  shiftKey: false,
  otherModifiers: false,
  keyCode: 32,
  which: 32,
  bubbles: true,
  cancelable: true,
  onDocument: true,
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the framed game page', () => {
  let page: Page;
  let game: Frame;
  let errors: string[];

  // Recording starts once, here. The error list and the game's progress then carry on through the
  // tests of this group.
  beforeAll(async () => {
    ({ page, errors } = await openPage(browser, PARENT));
    const frame = await (await page.waitForSelector('#game')).contentFrame();
    game = frame!;
    await game.waitForLoadState('load');
    await record(game);
  });

  test('lays the game out as one centred canvas in the column, resources hidden', async () => {
    const layout = await game.evaluate(() => {
      const column = document.getElementById('main-frame-error')!;
      const containers = document.querySelectorAll('.runner-container');
      const container = containers[0] as HTMLElement;
      const icon = column.querySelector(':scope > .icon.icon-offline')!.getBoundingClientRect();
      const box = container.getBoundingClientRect();
      return {
        title: document.title,
        containers: containers.length,
        inColumn: container.parentElement === column,
        canvas: container.querySelector(':scope > canvas.runner-canvas') !== null,
        icon: [icon.width, icon.height],
        resources: getComputedStyle(document.getElementById('offline-resources')!).display,
        topGap: Math.round(box.top),
        bottomGap: Math.round(innerHeight - box.bottom),
        leftGap: Math.round(box.left),
        rightGap: Math.round(innerWidth - box.right),
        overflow: document.documentElement.scrollHeight > innerHeight,
        sounds: [
          ...(
            document.getElementById('audio-resources') as HTMLTemplateElement
          ).content.querySelectorAll('audio'),
        ].map((a) => [a.id, a.getAttribute('src')!.slice(0, 22)]),
        sprites: [...document.querySelectorAll('#offline-resources img')].map((img) => {
          // `complete` is also true for a picture that failed to load, so the natural size is
          // taken too; it is 0 for a broken one.
          const i = img as HTMLImageElement;
          return [i.id, i.complete, i.naturalWidth, i.naturalHeight];
        }),
        sheets: (window.Runner as { SHEETS: Record<string, { width: number; height: number }> })
          .SHEETS,
      };
    });
    expect(layout).toMatchObject({
      title: 't.rex extracted',
      containers: 1,
      inColumn: true,
      canvas: true,
      icon: [0, 0],
      resources: 'none',
      overflow: false,
    });
    // The gaps are rounded separately, so a centred box may still show a difference of 1.
    expect(Math.abs(layout.topGap - layout.bottomGap)).toBeLessThanOrEqual(1);
    expect(Math.abs(layout.leftGap - layout.rightGap)).toBeLessThanOrEqual(1);
    // The first 22 characters are exactly the prefix `data:audio/ogg;base64,`, so this shows that
    // the sounds are held inline and in this order, without comparing their contents.
    expect(layout.sounds).toEqual(
      ['press', 'hit', 'reached'].map((s) => [`offline-sound-${s}`, 'data:audio/ogg;base64,']),
    );
    // each picture has the size the game cuts its frames from
    const expected = ['1x', '2x'].flatMap((set) =>
      Object.entries(layout.sheets).map(([name, size]) => {
        // The 2x pictures are twice as wide and high as the sheet sizes, so a 100 x 50 sheet must
        // come as 200 x 100. The comparison is ordered: first the 1x pictures in the order of
        // `SHEETS`, then the 2x ones.
        const k = set === '1x' ? 1 : 2;
        return [`${set}-${name}`, true, size.width * k, size.height * k];
      }),
    );
    expect(layout.sprites).toEqual(expected);
  });

  test('a key-event message becomes a keyboard event on the document, defaults for empty fields', async () => {
    // Each pair holds the message fields and the event fields that should differ from `DEFAULTS`.
    // Falsy values of any kind count as absent, so a `keyCode` of NaN gives 32, while `repeat` and
    // `shiftKey` are taken by truthiness, so the text `yes` gives true.
    const cases: Array<[Record<string, unknown>, Partial<Recorded>]> = [
      [{}, {}],
      [{ eventType: '', key: '', code: '', keyCode: 0, location: 0 }, {}],
      [{ eventType: null, key: null, code: false, keyCode: Number.NaN, location: null }, {}],
      [
        { eventType: 'keyup', key: 'a', code: 'KeyA', keyCode: 65, location: 1 },
        { type: 'keyup', key: 'a', code: 'KeyA', keyCode: 65, which: 65, location: 1 },
      ],
      [
        { eventType: 'my-key', keyCode: 13 },
        { type: 'my-key', keyCode: 13, which: 13 },
      ],
      [
        { repeat: 1, shiftKey: 'yes' },
        { repeat: true, shiftKey: true },
      ],
      [
        { repeat: 'x', shiftKey: 1 },
        { repeat: true, shiftKey: true },
      ],
      [{ repeat: 0, shiftKey: '' }, {}],
      [{ repeat: false, shiftKey: null }, {}],
      // other modifier fields are not taken over
      [{ ctrlKey: true, altKey: true, metaKey: true, key: 'b' }, { key: 'b' }],
      // a key event that carries an action is still a key event
      [
        { action: 'pause', keyCode: 70, key: 'f' },
        { keyCode: 70, which: 70, key: 'f' },
      ],
    ];
    for (const [fields] of cases) {
      await postFromParent(page, { type: 'trex-runner-key-event', ...fields });
    }
    // One marker after the last case is enough. The events must match the cases in number and
    // order, so a dropped or doubled event shifts the list and fails.
    const events = await settle(page, game);
    expect(events).toEqual(cases.map(([, want]) => ({ ...DEFAULTS, ...want })));
    // The last case carries `action: 'pause'` under the key-event type, and this shows that the
    // action was not obeyed.
    expect((await gameState(game)).paused).toBe(false);
  });

  test('messages without a key-event or control type do nothing', async () => {
    for (const data of [undefined, null, 0, '', 'trex-runner-key-event', {}, { keyCode: 32 }]) {
      await postFromParent(page, data);
    }
    // Near misses of the real type: a missing hyphen, then other letter case. The match has to be
    // exact.
    await postFromParent(page, { type: 'trex-runner-keyevent' });
    await postFromParent(page, { type: 'TREX-RUNNER-KEY-EVENT' });
    expect(await settle(page, game)).toEqual([]);
  });

  test('a relayed space starts the game and a pause stops it; other actions do nothing', async () => {
    await postFromParent(page, { type: 'trex-runner-key-event' });
    await expect.poll(() => gameState(game)).toMatchObject({ playing: true, paused: false });
    // Throws away the recorded space, so the empty list expected below speaks for the control
    // messages alone.
    await settle(page, game);

    for (const data of [
      { type: 'trex-runner-control' },
      { type: 'trex-runner-control', action: 'resume', keyCode: 65, key: 'a' },
      { type: 'trex-runner-control', action: 'PAUSE' },
      { type: 'trex-runner-control', action: '', eventType: 'keydown' },
    ]) {
      await postFromParent(page, data);
    }
    expect(await settle(page, game)).toEqual([]);
    // still running (or run into a cactus meanwhile), not paused
    expect((await gameState(game)).paused).toBe(false);
    // A nonzero `raf` means that a frame is still scheduled; after the pause below it has to be 0.
    expect((await gameState(game)).raf).not.toBe(0);

    await postFromParent(page, { type: 'trex-runner-control', action: 'pause', keyCode: 32 });
    await expect
      .poll(() => gameState(game))
      .toMatchObject({ playing: false, paused: true, raf: 0 });
    // the control message carried key fields, yet no key event came of it
    expect(await settle(page, game)).toEqual([]);
  });

  test('a pause with no game, no instance or no callable stop does nothing and raises nothing', async () => {
    await game.evaluate(() => {
      window.__saved = window.Runner;
    });
    // These values are sent into the page as plain data. Removing the property cannot be expressed
    // as a value, so the text `delete` stands for it.
    const stand_ins = [
      'delete',
      null,
      {},
      { instance_: null },
      { instance_: {} },
      { instance_: { stop: 'not a function' } },
    ];
    for (const stand_in of stand_ins) {
      await game.evaluate((s) => {
        if (s === 'delete') delete (window as { Runner?: unknown }).Runner;
        else window.Runner = s;
      }, stand_in);
      await postFromParent(page, { type: 'trex-runner-control', action: 'pause' });
      await settle(page, game);
    }
    // the page looks the game up anew: a stand-in that has a stop gets called, without arguments
    await game.evaluate(() => {
      const calls: unknown[][] = [];
      const instance = {
        calls,
        stop(...args: unknown[]) {
          // Notes whether `this` was the instance, followed by any arguments. The expected
          // `[[true]]` therefore means one call, made as a method, with nothing passed; a
          // handed-over message would show as a second entry.
          calls.push([this === instance, ...args]);
        },
      };
      window.Runner = { instance_: instance };
    });
    await postFromParent(page, { type: 'trex-runner-control', action: 'pause' });
    await settle(page, game);
    const calls = await game.evaluate(
      () => (window.Runner as { instance_: { calls: unknown[][] } }).instance_.calls,
    );
    expect(calls).toEqual([[true]]);
    // The real game goes back in place because the next test reads its state again.
    await game.evaluate(() => {
      window.Runner = window.__saved;
    });
    expect(await game.evaluate(() => window.__errors)).toEqual([]);
  });

  test('messages from a sibling frame, an opened window or the page itself do nothing', async () => {
    const message = { type: 'trex-runner-key-event', keyCode: 38 };
    const pause = { type: 'trex-runner-control', action: 'pause' };
    // The earlier pause left the game stopped. It has to run again, or a pause that was wrongly
    // obeyed would change nothing to be seen.
    await postFromParent(page, { type: 'trex-runner-key-event' });
    await expect.poll(() => gameState(game)).toMatchObject({ playing: true });
    await settle(page, game);

    const sibling = (await (await page.$('#sibling'))!.contentFrame())!;
    for (const data of [message, pause]) {
      // The call is made from inside the sibling, so the sibling is the sender, though it reaches
      // the game through the shared parent.
      await sibling.evaluate((d) => {
        const target = parent.document.getElementById('game') as HTMLIFrameElement;
        target.contentWindow!.postMessage(d, '*');
      }, data);
      await game.evaluate((d) => window.postMessage(d, '*'), data);
    }
    // The wait for the new window starts together with the call that opens it, because the event
    // could be over if the wait came second.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      game.evaluate(() => {
        window.open('about:blank', '_blank');
      }),
    ]);
    for (const data of [message, pause]) {
      await popup.evaluate((d) => window.opener.postMessage(d, '*'), data);
    }
    expect(await settle(page, game)).toEqual([]);
    expect((await gameState(game)).paused).toBe(false);
    await popup.close();
  });

  test('the sender never gets a reply', async () => {
    // `replies` lives on the parent page and covers the messages of all the tests above, so this
    // check belongs at the end of the group.
    expect(await page.evaluate(() => window.replies)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the game page on its own', () => {
  // In an unframed page `window.parent` is the window itself, so a message the page posts to
  // itself comes from its parent. The same self-posted message is ignored when the page is framed.
  test('is its own parent: it handles what it posts itself, and runs the game', async () => {
    const { page, errors } = await openPage(browser, GAME);
    await page.setViewportSize({ width: 640, height: 240 });
    await record(page);
    await page.evaluate(() =>
      window.postMessage(
        { type: 'trex-runner-key-event', key: 'ArrowUp', code: 'ArrowUp', keyCode: 38 },
        '*',
      ),
    );
    await expect.poll(() => page.evaluate(() => window.__events.length)).toBe(1);
    expect(await page.evaluate(() => window.__events[0])).toEqual({
      ...DEFAULTS,
      key: 'ArrowUp',
      code: 'ArrowUp',
      keyCode: 38,
      which: 38,
    });
    await expect.poll(() => gameState(page)).toMatchObject({ playing: true });

    // the running game draws: the canvas holds more than its background
    await page.waitForTimeout(3200);
    const inked = await page.evaluate(() => {
      const canvas = document.querySelector('canvas.runner-canvas') as HTMLCanvasElement;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let n = 0;
      // Steps through the alpha bytes at 3, 7, 11 and so on, counting the pixels that are not
      // fully transparent.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
      return n;
    });
    expect(inked).toBeGreaterThan(500);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/runner-game.png` });

    await page.evaluate(() =>
      window.postMessage({ type: 'trex-runner-control', action: 'pause' }, '*'),
    );
    await expect.poll(() => gameState(page)).toMatchObject({ playing: false, paused: true });
    expect(await page.evaluate(() => window.__errors)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('framed by a parent of another origin, it ignores the parent', async () => {
    const own = new URL(baseUrl());
    const other = new URL(baseUrl());
    // Origins are compared by host name, not by the machine behind it, so the same server reached
    // as `localhost` is another origin. The frame keeps the first host name.
    other.hostname = 'localhost';
    const frameUrl = new URL(GAME, own).href;
    const page = await browser.newPage();
    // The frame's address is encoded so that it stays one query value, whatever characters it
    // holds.
    await page.goto(new URL(`${PARENT}?frame=${encodeURIComponent(frameUrl)}`, other).href);
    const game = (await (await page.waitForSelector('#game')).contentFrame())!;
    await game.waitForLoadState('load');
    await record(game);
    // These messages still reach the frame, since `postMessage` works across origins. An empty
    // record therefore shows that the page turned them down. `settle` cannot be used here, because
    // its marker would be ignored as well.
    await postFromParent(page, { type: 'trex-runner-key-event' });
    await postFromParent(page, { type: 'trex-runner-control', action: 'pause' });
    // nothing to wait for when nothing may happen: give the messages time to arrive
    await page.waitForTimeout(500);
    expect(await game.evaluate(() => window.__events)).toEqual([]);
    expect(await gameState(game)).toMatchObject({ playing: false, paused: false });
    await page.close();
  });
});
