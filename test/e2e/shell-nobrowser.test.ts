/*
 * Starts the real program through npm with a browser path that does not exist, and checks that it
 * names the problem, prints its address and keeps its server running. The 403 from the bridge
 * serves as proof of life: the request carries no secret, yet it gets an answer.
 */
import { expect, test } from 'vitest';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

test('without a browser, npm start prints the address and a clear message, and still serves', async () => {
  const profile = mkdtempSync(join(tmpdir(), 'corvane-nobrowser-'));
  const app = spawn('npm', ['start'], {
    env: {
      ...process.env,
      CORVANE_PROFILE_DIR: profile,
      CORVANE_BROWSER: join(profile, 'no-such-browser'),
      CORVANE_SKIP_BUILD: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let out = '';
  app.stdout!.on('data', (d: Buffer) => (out += d.toString()));
  app.stderr!.on('data', (d: Buffer) => (out += d.toString()));
  const exited = new Promise<void>((r) => app.once('exit', () => r()));
  try {
    const end = Date.now() + 60_000;
    // Stops early when the program exits, so a crash fails at once rather than after a minute.
    while (!out.includes('Ctrl+C') && Date.now() < end && app.exitCode === null) {
      await new Promise((r) => setTimeout(r, 100));
    }
    expect(out).toContain('no-such-browser');
    expect(out).toContain('is not a program that can be run');
    const address = /Open (http:\/\/127\.0\.0\.1:\d+)\/index\.desktop/.exec(out)?.[1];
    expect(address).toBeDefined();
    const refused = await fetch(`${address}/bridge`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"op":"readClock"}',
    });
    expect(refused.status).toBe(403);
  } finally {
    // The detached option made npm a group leader, so the negative pid ends its children too.
    if (app.pid !== undefined && app.exitCode === null) process.kill(-app.pid, 'SIGTERM');
    await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    rmSync(profile, { recursive: true, force: true });
  }
  expect(app.exitCode !== null || app.signalCode !== null).toBe(true);
});
