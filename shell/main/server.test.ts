/*
 * Checks the bridge's refusal rules and the server that applies them. The first group calls
 * checkBridgeRequest directly with a request that would pass and one deviation per row. The second
 * group starts a real server on a free loopback port, over a temporary folder with a small page,
 * and talks to it with fetch. Its handlers are simple fakes, and the window operations they
 * receive collect in one shared array, which shows what got through. The setup has to listen
 * before it attaches, because the origin contains the port.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkBridgeRequest, createAppServer, fileFor } from './server.ts';
import type { WindowOperationName } from '../bridge/protocol.ts';

const ORIGIN = 'http://127.0.0.1:4100';
const SECRET = 'c2VjcmV0LXNlY3JldC1zZWNyZXQ';
/**
 * Passes every header rule. The refusal rows replace single parts of it, so the status that comes
 * back belongs to the rule named in the row.
 */
const good = {
  method: 'POST',
  headers: {
    host: '127.0.0.1:4100',
    origin: ORIGIN,
    'content-type': 'application/json',
    'x-corvane-bridge': SECRET,
  },
};

describe('bridge refusal rules', () => {
  type Change = { method?: string; headers?: Record<string, string | undefined> };
  // Each row holds a name, the change to the good request, the body and the expected status. In
  // the same-length row, replace swaps just the first 'c', so the length test passes and the byte
  // comparison has to refuse.
  test.each<[string, Change, string, number]>([
    [
      'no secret',
      { headers: { ...good.headers, 'x-corvane-bridge': undefined } },
      '{"op":"readClock"}',
      403,
    ],
    [
      'a wrong secret of the same length',
      { headers: { ...good.headers, 'x-corvane-bridge': SECRET.replace('c', 'd') } },
      '{"op":"readClock"}',
      403,
    ],
    [
      'a secret prefix',
      { headers: { ...good.headers, 'x-corvane-bridge': SECRET.slice(0, 5) } },
      '{"op":"readClock"}',
      403,
    ],
    [
      'another origin',
      { headers: { ...good.headers, origin: 'http://evil.example' } },
      '{"op":"readClock"}',
      403,
    ],
    [
      'another host name (rebinding)',
      { headers: { ...good.headers, host: 'evil.example:4100' } },
      '{"op":"readClock"}',
      403,
    ],
    ['GET', { method: 'GET' }, '', 405],
    ['not JSON', {}, 'op=readClock', 400],
    [
      'form content type',
      { headers: { ...good.headers, 'content-type': 'text/plain' } },
      '{"op":"readClock"}',
      415,
    ],
    ['an unknown operation', {}, '{"op":"runCommand","arg":"rm"}', 400],
    ['a command for the clock', {}, '{"op":"readClock","arg":"date; id"}', 400],
    ['an unknown window operation', {}, '{"op":"operateWindow","arg":"fullscreen"}', 400],
    ['extra fields', {}, '{"op":"readClock","cmd":"x"}', 400],
    ['an array', {}, '[]', 400],
  ])('refuses %s', (_name, change, body, status) => {
    // The spread lets a header set to undefined overwrite the good one, which is how a row leaves
    // a header out.
    const request = {
      method: change.method ?? good.method,
      headers: { ...good.headers, ...change.headers },
    };
    const verdict = checkBridgeRequest({ origin: ORIGIN, secret: SECRET }, request, body);
    // Just the outcome and the status are compared, so the error texts can be reworded freely.
    expect(verdict).toMatchObject({ ok: false, status });
  });

  test.each([
    ['{"op":"operateWindow","arg":"maximize"}', { op: 'operateWindow', arg: 'maximize' }],
    ['{"op":"windowState"}', { op: 'windowState' }],
    ['{"op":"systemFigures"}', { op: 'systemFigures' }],
  ])('accepts %s with the secret (origin may be absent)', (body, request) => {
    // A missing origin is let through because the rule compares the header only when there is one;
    // the secret is still required.
    const headers: Record<string, string | undefined> = { ...good.headers, origin: undefined };
    expect(
      checkBridgeRequest({ origin: ORIGIN, secret: SECRET }, { method: 'POST', headers }, body),
    ).toEqual({
      ok: true,
      request,
    });
  });
});

describe('the loopback server', () => {
  let dir: string;
  let base: string;
  const operations: WindowOperationName[] = [];
  // Runs while the tests are being collected, so dir is set before beforeAll writes into it. The
  // server looks files up at each request and therefore finds those written later.
  const app = (() => {
    dir = mkdtempSync(join(tmpdir(), 'corvane-server-'));
    return createAppServer(dir);
  })();

  beforeAll(async () => {
    writeFileSync(join(dir, 'index.desktop'), '<!doctype html><div id="app"></div>');
    mkdirSync(join(dir, 'js'));
    writeFileSync(join(dir, 'js', 'index.js'), 'export {};');
    // Lies beside the served folder, exactly where a path starting with '/../' would lead.
    writeFileSync(join(tmpdir(), 'corvane-outside.txt'), 'outside');
    await new Promise<void>((r) => app.server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    app.attach(
      { origin: base, secret: SECRET },
      {
        window: {
          operate: async (op) => void operations.push(op),
          snapshot: async () => ({ own: { maximized: true, width: 10, height: 20 } }),
        },
        readClock: async () => '2024,03,07,09,05,00\n',
        systemFigures: async () => ({}),
      },
    );
  });
  afterAll(() => {
    app.server.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(join(tmpdir(), 'corvane-outside.txt'), { force: true });
  });

  test('serves the page as text/html and refuses paths outside its folder', async () => {
    const page = await fetch(`${base}/index.desktop`);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.headers.get('cache-control')).toContain('no-store');
    expect((await fetch(`${base}/js/index.js`)).headers.get('content-type')).toContain(
      'text/javascript',
    );
    // URL parsing already treats %2e%2e as '..' and drops it, so the server is asked for
    // /corvane-outside.txt and finds no such file. The direct fileFor call below is what tests the
    // folder limit itself.
    expect((await fetch(`${base}/%2e%2e/corvane-outside.txt`)).status).toBe(404);
    expect(fileFor(dir, '/../corvane-outside.txt')).toBeUndefined();
    expect(fileFor(dir, '/a%00b')).toBeUndefined();
    // The bare slash stands for the page.
    expect(fileFor(dir, '/')).toBe(join(dir, 'index.desktop'));
  });

  test('runs known operations for the page and answers window operations at once', async () => {
    const call = (body: object, secret = SECRET) =>
      fetch(`${base}/bridge`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-corvane-bridge': secret, origin: base },
        body: JSON.stringify(body),
      });
    expect(await (await call({ op: 'readClock' })).json()).toEqual({
      ok: true,
      value: '2024,03,07,09,05,00\n',
    });
    expect(await (await call({ op: 'windowState' })).json()).toEqual({
      ok: true,
      value: { own: { maximized: true, width: 10, height: 20 } },
    });
    expect((await call({ op: 'operateWindow', arg: 'unmaximize' })).status).toBe(200);
    // The fake records the operation as soon as it is called, before the reply is sent, so the
    // array is complete once the response has arrived.
    expect(operations).toEqual(['unmaximize']);
    const refused = await call({ op: 'operateWindow', arg: 'close' }, 'nope');
    expect(refused.status).toBe(403);
    // Still one entry: the 'close' sent with a wrong secret never reached the window handler.
    expect(operations).toEqual(['unmaximize']);
    // 10,000 bytes exceed the 4096 allowed. The server breaks off reading, so fetch may see either
    // a 413 or a dropped connection, and both count as refusal.
    const big = await fetch(`${base}/bridge`, { method: 'POST', body: 'x'.repeat(10_000) }).catch(
      () => undefined,
    );
    expect(big === undefined || big.status === 413).toBe(true);
  });
});
