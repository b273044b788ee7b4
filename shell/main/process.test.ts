/*
 * Checks the launch helpers: finding the browser and its arguments, the clock query, and the
 * profile folder with its lock and port. Most cases pass the environment, the platform and a file
 * check or command runner as arguments, so the rules of other platforms can be tested from one
 * machine. The lock and port cases write real files, each in a fresh temporary folder that is
 * removed even when an expectation fails. One clock case runs the machine's real command and so
 * depends on it being installed.
 */
import { describe, expect, test } from 'vitest';
import { browserArgs, findBrowser } from './browser.ts';
import { clockCommand, readClock } from './clock.ts';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { lockProfile, profileDir, rememberPort, rememberedPort, unlockProfile } from './profile.ts';

describe('finding the browser', () => {
  // Builds a file check for which just the listed paths exist; only() describes a machine with no
  // browser at all.
  const only =
    (...paths: string[]) =>
    (p: string) =>
      paths.includes(p);

  test('the setting wins, PATH comes before the usual locations', () => {
    const env = { CORVANE_BROWSER: '/opt/b/chrome', PATH: '/usr/bin' };
    expect(findBrowser(env, 'linux', only('/opt/b/chrome', '/usr/bin/chromium'))).toBe(
      '/opt/b/chrome',
    );
    // Nothing exists under /x, so the search moves on to /usr/bin. Chromium exists under /snap/bin
    // too, which shows that the PATH entry wins.
    expect(
      findBrowser(
        { PATH: '/x:/usr/bin' },
        'linux',
        only('/usr/bin/chromium', '/snap/bin/chromium'),
      ),
    ).toBe('/usr/bin/chromium');
    expect(findBrowser({ PATH: '' }, 'linux', only('/snap/bin/chromium'))).toBe(
      '/snap/bin/chromium',
    );
  });

  test('a setting that names no program finds nothing rather than another browser', () => {
    // Chromium is on the PATH here, so undefined proves that a wrong setting is not passed over in
    // silence; main then prints the setting in its message.
    expect(
      findBrowser(
        { CORVANE_BROWSER: '/nope', PATH: '/usr/bin' },
        'linux',
        only('/usr/bin/chromium'),
      ),
    ).toBe(undefined);
  });

  test('Windows and macOS install locations', () => {
    const win = 'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe';
    expect(findBrowser({ PROGRAMFILES: 'C:\\Program Files', PATH: '' }, 'win32', only(win))).toBe(
      win,
    );
    const mac = '/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge';
    expect(findBrowser({ PATH: '' }, 'darwin', only(mac))).toBe(mac);
    expect(findBrowser({ PATH: '' }, 'darwin', only())).toBeUndefined();
  });

  test('app mode with its own profile, no sandbox switch unless root, no secret on the command line', () => {
    const normal = browserArgs({ profileDir: '/p', appName: 'W. Z Driver v4', platform: 'linux' });
    expect(normal).toContain('--user-data-dir=/p');
    expect(normal).toContain('--app=about:blank');
    expect(normal).toContain('--class=W. Z Driver v4');
    expect(normal).not.toContain('--no-sandbox');
    expect(normal.some((a) => a.startsWith('--remote-debugging-port'))).toBe(false);
    // The root flag is what adds the switch; when it is left out, as above, the switch is absent.
    expect(browserArgs({ profileDir: '/p', appName: 'x', isRoot: true })).toContain('--no-sandbox');
  });

  test('the profile folder follows the platform and the setting', () => {
    expect(profileDir({}, 'linux', '/home/u')).toBe('/home/u/.config/corvane/browser-profile');
    expect(profileDir({ CORVANE_PROFILE_DIR: '/t' }, 'linux', '/home/u')).toBe('/t');
    expect(profileDir({}, 'darwin', '/Users/u')).toBe(
      '/Users/u/Library/Application Support/Corvane/BrowserProfile',
    );
  });
});

describe('the clock query', () => {
  test('runs the fixed command without a shell and with a timeout', async () => {
    const calls: unknown[] = [];
    const text = await readClock('win32', async (file, args, options) => {
      // Records whether a timeout is set, not its length, so the length can change without
      // breaking the test.
      calls.push([file, args, options.shell, options.timeout > 0]);
      return '2024,03,07,09,05,00\r\n';
    });
    // The line ending comes back untouched: readClock does not trim, and its reader has to cope
    // with that.
    expect(text).toBe('2024,03,07,09,05,00\r\n');
    expect(calls).toEqual([
      ['powershell.exe', ["get-date -format 'yyyy,MM,dd,HH,mm,ss'"], false, true],
    ]);
    expect(clockCommand('darwin')).toEqual({ file: 'date', args: ['+%Y,%m,%d,%H,%M,%S'] });
  });

  test('any failure gives an empty text', async () => {
    // The promise resolves to '' instead of rejecting, so callers need no catch for a missing
    // command.
    expect(await readClock('darwin', () => Promise.reject(new Error('ENOENT')))).toBe('');
  });

  test('the real command prints six fields on this machine', async () => {
    expect(await readClock()).toMatch(/^\d{4},\d\d,\d\d,\d\d,\d\d,\d\d\s*$/);
  });
});

describe('the profile folder', () => {
  test('one program per profile; a lock of a program that is gone is taken over', () => {
    const dir = mkdtempSync(join(tmpdir(), 'corvane-profile-'));
    try {
      expect(lockProfile(dir, process.pid)).toEqual({ ok: true });
      // The holder is this test's own process, which is certainly alive, so the caller with the
      // other pid is refused and told who holds the lock.
      expect(lockProfile(dir, 999_999_999)).toEqual({ ok: false, pid: process.pid });
      unlockProfile(dir, process.pid);
      // Now the same huge number stands in the file as the holder. No such process answers, so the
      // lock counts as left behind and is taken.
      writeFileSync(join(dir, 'corvane.lock'), '999999999\n');
      expect(lockProfile(dir, process.pid)).toEqual({ ok: true });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the port is remembered, and nonsense in its file is ignored', () => {
    const dir = mkdtempSync(join(tmpdir(), 'corvane-profile-'));
    try {
      expect(rememberedPort(dir)).toBeUndefined();
      rememberPort(dir, 47_123);
      expect(rememberedPort(dir)).toBe(47_123);
      // Ports from 1025 to 65535 are accepted, so 80 is treated as if nothing had been saved.
      writeFileSync(join(dir, 'corvane-port'), '80');
      expect(rememberedPort(dir)).toBeUndefined();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
