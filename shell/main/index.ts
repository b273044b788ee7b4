/**
 * The main process: serves the built window page on 127.0.0.1, opens it in
 * a Chromium-family browser in app mode with the program's own profile, and
 * carries the page's window requests over the DevTools pipe. Closing the
 * window ends the program; ending the program closes the window and server.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { BRIDGE_FRAGMENT_KEY } from '../bridge/protocol.ts';
import { driverName } from '../company/companyConfig.ts';
import { readBuildIdentity } from '../build/manifest.ts';
import { browserArgs, findBrowser, parseExtraArgs } from './browser.ts';
import { buildRenderer, needsBuild } from './build.ts';
import { CdpPipe } from './cdp.ts';
import { readClock } from './clock.ts';
import { systemFigures } from './figures.ts';
import { lockProfile, profileDir, rememberPort, rememberedPort, unlockProfile } from './profile.ts';
import { createAppServer, PAGE_NAME } from './server.ts';
import { CdpWindowHost, noWindowHost, type WindowHost } from './windowHost.ts';

/**
 * Taken from this module's own place, not the working directory. It sits two levels below the
 * root, so moving it to another depth would misplace both dist and the build identity.
 */
const rootDir = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const distDir = join(rootDir, 'dist');

/**
 * Resolves with the port really bound, which matters for port 0, where the system picks a free
 * one. Each handler removes the other, so after a failed attempt the same server can listen again
 * on another port.
 */
function listen(server: import('node:http').Server, port: number): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const onError = (error: Error) => {
      server.off('listening', onListening);
      reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolvePort((server.address() as AddressInfo).port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, '127.0.0.1');
  });
}

async function main(): Promise<void> {
  const identity = readBuildIdentity(rootDir);
  const appName = driverName(identity.company);

  // Only the exact value '1' skips this step; with '0' or 'true', needsBuild still decides.
  if (process.env.CORVANE_SKIP_BUILD !== '1' && needsBuild(rootDir, distDir)) {
    console.log('Building the interface…');
    await buildRenderer(rootDir);
  }

  const profile = profileDir();
  mkdirSync(profile, { recursive: true });
  // The lock comes before the server and the browser, so a second launch returns with nothing open
  // that would keep its process alive, and without touching the other program's lock.
  const lock = lockProfile(profile);
  if (!lock.ok) {
    console.log(`${appName} is already running (process ${lock.pid}); its window stays open.`);
    return;
  }
  const app = createAppServer(distDir);
  const wanted = rememberedPort(profile);
  let port: number;
  try {
    port = await listen(app.server, wanted ?? 0);
  } catch {
    console.warn(
      `Port ${wanted} is in use, so another one is used this time; settings saved while ` +
        'Corvane ran on its usual port are not shown until that port is free again.',
    );
    port = await listen(app.server, 0);
  }
  // A port taken because the usual one was busy is not saved. With 47123 remembered but in use,
  // this run may get 50000, yet the next launch tries 47123 again.
  if (wanted === undefined) rememberPort(profile, port);

  const origin = `http://127.0.0.1:${port}`;
  // New for each launch. 32 bytes give 43 base64url characters, none of which needs escaping in a
  // URL fragment or a header.
  const secret = randomBytes(32).toString('base64url');
  // The bridge is attached before a browser exists. The getter below reads this variable at each
  // request, so the later assignment of a CdpWindowHost reaches the handlers; a plain property
  // would keep noWindowHost.
  let windowHost: WindowHost = noWindowHost;
  app.attach(
    { origin, secret },
    {
      get window() {
        return windowHost;
      },
      readClock: () => readClock(),
      systemFigures: () => systemFigures(),
    },
  );

  console.log(`${appName} is running at ${origin}/${PAGE_NAME}`);

  const running: { browser?: ChildProcess; cdp?: CdpPipe } = {};
  let ending = false;
  // Several events can call this, and closing the browser itself fires its 'exit' handler. The
  // flag is set before the first await, so the first call alone does the work and its exit code
  // counts.
  const end = async (code: number) => {
    if (ending) return;
    ending = true;
    const { browser, cdp } = running;
    if (browser !== undefined && browser.exitCode === null) {
      // Waits at most 2000 ms for the browser to answer; a failed send ends the wait too. A
      // browser that still has no exit code afterwards is killed.
      await Promise.race([
        cdp?.send('Browser.close').catch(() => undefined),
        new Promise((r) => setTimeout(r, 2000)),
      ]);
      if (browser.exitCode === null) browser.kill();
    }
    app.server.close();
    // close() alone stops new connections but leaves busy ones open, so those are cut here. The
    // lock must go before process.exit, after which nothing more runs.
    app.server.closeAllConnections();
    unlockProfile(profile);
    process.exit(code);
  };
  process.on('SIGINT', () => void end(0));
  process.on('SIGTERM', () => void end(0));
  process.on('SIGHUP', () => void end(0));

  const executable = findBrowser();
  if (executable === undefined) {
    const setting = process.env.CORVANE_BROWSER || process.env.CORVANE_CHROMIUM;
    console.log(
      (setting
        ? `The browser set in CORVANE_BROWSER or CORVANE_CHROMIUM (${setting}) is not a program that can be run.\n`
        : 'No Chromium-family browser (Chromium, Google Chrome, Microsoft Edge, Brave) was found.\n') +
        `Open ${origin}/${PAGE_NAME} in such a browser, or set CORVANE_BROWSER to the browser's program file.\n` +
        'The window buttons of the title bar work only in the window Corvane opens itself.\n' +
        'Press Ctrl+C to stop.',
    );
    // The listening server keeps the process alive from here until a signal calls end.
    return;
  }

  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  // Entries 3 and 4 of stdio are the DevTools pipe: commands are written to 3 and replies read
  // from 4, so their positions must not shift.
  const browser = spawn(
    executable,
    browserArgs({
      profileDir: profile,
      appName,
      isRoot,
      extraArgs: parseExtraArgs(process.env.CORVANE_BROWSER_ARGS),
    }),
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  );
  // Nobody reads the browser's messages, but the pipe must be drained, or a full buffer could
  // block the browser.
  browser.stderr?.resume();
  browser.on('error', (error) => {
    console.error(`The browser ${executable} could not start: ${error.message}`);
    void end(1);
  });
  browser.on('exit', () => void end(0));
  running.browser = browser;
  const cdp = new CdpPipe(browser.stdio[3] as Writable, browser.stdio[4] as Readable);
  running.cdp = cdp;
  windowHost = new CdpWindowHost(cdp, origin);

  try {
    const { targetInfos } = await cdp.send<{
      targetInfos: Array<{ targetId: string; type: string }>;
    }>('Target.getTargets');
    const first = targetInfos.find((t) => t.type === 'page');
    if (first === undefined) throw new Error('the browser opened no window');
    const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId: first.targetId,
      flatten: true,
    });
    // The secret goes over the pipe and in the fragment, which a browser does not send to the
    // server with the page request.
    await cdp.send(
      'Page.navigate',
      { url: `${origin}/${PAGE_NAME}#${BRIDGE_FRAGMENT_KEY}=${secret}` },
      sessionId,
    );
    await cdp.send('Target.detachFromTarget', { sessionId }).catch(() => undefined);
  } catch (error) {
    console.error(
      `The window could not be opened: ${error instanceof Error ? error.message : String(error)}`,
    );
    await end(1);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
