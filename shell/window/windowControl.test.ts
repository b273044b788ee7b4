/*
 * Checks how the maximize button chooses between 'maximize' and 'unmaximize', and when it sends
 * nothing at all. Most cases build a remote access by hand and pass it through one helper that
 * collects the operations sent, so an empty list proves silence. Errors split by where they arise:
 * before a window is found the handler stops, while inside the maximized test they count as not
 * maximized. The last group feeds main-process snapshots through the same path.
 */
import { describe, expect, test } from 'vitest';
import {
  remoteFromSnapshot,
  toggleMaximizeWith,
  type RemoteAccess,
  type RemoteWindow,
  type WindowOperation,
} from './windowControl.ts';

const AREA = { width: 1920, height: 1040 };

/**
 * An undefined flag leaves the isMaximized query out, which is different from a query that answers
 * false; without a size, getSize exists but gives undefined, which the code under test counts as 0
 * by 0.
 */
function win(maximized: boolean | undefined, size?: [number, number]): RemoteWindow {
  return {
    isMaximized: maximized === undefined ? undefined : () => maximized,
    getSize: () => (size === undefined ? undefined : { width: size[0], height: size[1] }),
  };
}

/**
 * A function given as remote becomes getRemote itself, so a case can make the access throw. With
 * noAccess getRemote is undefined, unlike a getRemote that exists and yields undefined.
 */
async function run(
  remote: RemoteAccess | undefined | (() => never),
  opts: { noAccess?: boolean } = {},
) {
  const sent: WindowOperation[] = [];
  await toggleMaximizeWith({
    getRemote: opts.noAccess ? undefined : typeof remote === 'function' ? remote : () => remote,
    operate: (op) => sent.push(op),
  });
  return sent;
}

describe('toggleMaximize', () => {
  // The slack is 2 px, inclusive, and both dimensions must pass: 1918 by 1042 is 2 off each way
  // and counts as maximized, while 1917 by 1040 is 3 off in width and does not. Missing figures
  // count as 0, so a 2 by 1 window without a work area is also within the slack.
  test.each<
    [string, RemoteWindow, { width?: number; height?: number } | undefined, WindowOperation]
  >([
    ['reports itself maximized', win(true, [800, 600]), AREA, 'unmaximize'],
    ['1 px off in both dimensions', win(false, [1921, 1039]), AREA, 'unmaximize'],
    ['2 px off in both dimensions', win(false, [1918, 1042]), AREA, 'unmaximize'],
    ['3 px off in width', win(false, [1917, 1040]), AREA, 'maximize'],
    ['3 px off in height', win(false, [1920, 1043]), AREA, 'maximize'],
    ['no size and no work area (0 by 0 against 0 by 0)', win(false), undefined, 'unmaximize'],
    ['no size on a display with a work area', win(false), AREA, 'maximize'],
    ['a size but no work area', win(false, [800, 600]), undefined, 'maximize'],
    ['a 2 by 1 px window and no work area', win(false, [2, 1]), undefined, 'unmaximize'],
    ['a work area with only a width', win(false, [1920, 2]), { width: 1920 }, 'unmaximize'],
    ['no maximized query, size matches', win(undefined, [1920, 1040]), AREA, 'unmaximize'],
  ])('%s: %s', async (_name, focused, area, expected) => {
    expect(await run({ getFocusedWindow: () => focused, getPrimaryWorkArea: () => area })).toEqual([
      expected,
    ]);
  });

  test('tests the page window when no window or no focus query has the focus', async () => {
    const own = win(true);
    expect(await run({ getFocusedWindow: () => null, getCurrentWindow: () => own })).toEqual([
      'unmaximize',
    ]);
    expect(await run({ getCurrentWindow: () => own })).toEqual(['unmaximize']);
  });

  test('the focused window goes before the page window', async () => {
    const remote = {
      getFocusedWindow: () => win(false, [10, 10]),
      getCurrentWindow: () => win(true),
    };
    expect(await run({ ...remote, getPrimaryWorkArea: () => AREA })).toEqual(['maximize']);
  });

  test.each<[string, RemoteAccess | undefined, { noAccess?: boolean }]>([
    ['no way to ask for remote access', undefined, { noAccess: true }],
    ['remote access yields nothing', undefined, {}],
    ['no window at all', { getFocusedWindow: () => undefined, getCurrentWindow: () => null }, {}],
    ['no window queries', {}, {}],
  ])('missing pieces ask to maximize: %s', async (_name, remote, opts) => {
    expect(await run(remote, opts)).toEqual(['maximize']);
  });

  // Both throws happen inside countsAsMaximized, once in the window's own query and once in the
  // work area query. Its catch gives false, so a request to maximize still goes out.
  test('an error in the maximized test counts as not maximized', async () => {
    const throwing = (): never => {
      throw new Error('gone');
    };
    expect(await run({ getFocusedWindow: () => ({ isMaximized: throwing }) })).toEqual([
      'maximize',
    ]);
    expect(
      await run({ getFocusedWindow: () => win(false, [1, 1]), getPrimaryWorkArea: throwing }),
    ).toEqual(['maximize']);
  });

  test('an error while reaching the remote access or the window sends nothing', async () => {
    expect(
      await run(() => {
        throw new Error('no remote');
      }),
    ).toEqual([]);
    const sent: WindowOperation[] = [];
    await toggleMaximizeWith({
      getRemote: () => Promise.reject(new Error('x')),
      operate: (op) => sent.push(op),
    });
    expect(sent).toEqual([]);
    expect(
      await run({
        getFocusedWindow: () => {
          throw new Error('query failed');
        },
      }),
    ).toEqual([]);
  });

  // A failing operate can throw at once or return a rejected promise. The handler deals with these
  // separately, so both are tried, and in both its own promise must still resolve.
  test('an error raised by operateWindow stays inside the handler', async () => {
    await expect(
      toggleMaximizeWith({
        getRemote: () => ({ getFocusedWindow: () => win(true) }),
        operate: () => {
          throw new Error('main process gone');
        },
      }),
    ).resolves.toBeUndefined();
    await expect(
      toggleMaximizeWith({ getRemote: undefined, operate: () => Promise.reject(new Error('x')) }),
    ).resolves.toBeUndefined();
  });
});

describe('remote access from the main process snapshot', () => {
  // In the first snapshot 'focused' is absent, so the own window is tested: 1919 by 1041 is 1 px
  // off the area each way. In the last, an empty focused object is a window without size, and 0 by
  // 0 against no work area matches.
  test('keys that are absent are missing queries; null gives no window', async () => {
    const remote = remoteFromSnapshot({
      own: { maximized: false, width: 1919, height: 1041 },
      workArea: AREA,
    });
    expect(remote.getFocusedWindow).toBeUndefined();
    expect(await run(remote)).toEqual(['unmaximize']);
    expect(await run(remoteFromSnapshot({ focused: null, own: null }))).toEqual(['maximize']);
    expect(await run(remoteFromSnapshot({ focused: {}, workArea: null }))).toEqual(['unmaximize']);
  });
});
