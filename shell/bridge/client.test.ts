// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { createBridge } from './client.ts';
import { bindProcessAccess, type ProcessClient } from './processAccess.ts';

describe('the page side of the bridge', () => {
  test('takes the secret out of the address and keeps it for the session', async () => {
    history.replaceState(null, '', '/index.desktop#bridge=s3cret');
    vi.resetModules();
    const { getBridge } = await import('./client.ts');
    expect(getBridge()).toBeDefined();
    expect(location.hash).toBe('');
    expect(sessionStorage.getItem('corvane.bridge')).toBe('s3cret');
  });

  test('sends the secret in a header, never in the address', async () => {
    const calls: Array<[string, RequestInit]> = [];
    const fetchImpl = (async (url: string, init: RequestInit) => {
      calls.push([url, init]);
      return new Response(JSON.stringify({ ok: true, value: '2024,03,07,09,05,00' }), {
        status: 200,
      });
    }) as unknown as typeof fetch;
    const bridge = createBridge('http://127.0.0.1:9/bridge', 'abc', fetchImpl);
    expect(await bridge.readClock()).toBe('2024,03,07,09,05,00');
    const [url, init] = calls[0]!;
    expect(url).toBe('http://127.0.0.1:9/bridge');
    expect((init.headers as Record<string, string>)['x-corvane-bridge']).toBe('abc');
    expect(JSON.parse(init.body as string)).toEqual({ op: 'readClock' });
  });

  test('a refusal becomes an error', async () => {
    const fetchImpl = (async () =>
      new Response(JSON.stringify({ ok: false, error: 'no valid secret' }), {
        status: 403,
      })) as unknown as typeof fetch;
    await expect(createBridge('/bridge', 'x', fetchImpl).windowState()).rejects.toThrow(
      /no valid secret/,
    );
  });
});

describe('process access of the keyboard', () => {
  const bridge = { readClock: vi.fn(async () => '2024,03,07,09,05,00\n') } as unknown as Parameters<
    typeof bindProcessAccess
  >[1];

  test('only the clock commands run, through the fixed command of the main process', async () => {
    const kb: ProcessClient = { mayLaunchProcesses: false, runProcess: () => '' };
    bindProcessAccess(kb, bridge);
    expect(kb.mayLaunchProcesses).toBe(true);
    expect(await kb.runProcess('date', ['+%Y,%m,%d,%H,%M,%S'])).toBe('2024,03,07,09,05,00\n');
    expect(
      await kb.runProcess('powershell.exe', ["get-date -format 'yyyy,MM,dd,HH,mm,ss'"]),
    ).toContain('2024');
    await expect(async () => kb.runProcess('date', ['-s', '2020-01-01'])).rejects.toThrow(
      /not allowed/,
    );
    await expect(async () => kb.runProcess('sh', ['-c', 'date'])).rejects.toThrow(/not allowed/);
  });

  test('without a bridge the keyboard may not launch processes', () => {
    const kb: ProcessClient = { mayLaunchProcesses: true, runProcess: () => '' };
    bindProcessAccess(kb, undefined);
    expect(kb.mayLaunchProcesses).toBe(false);
  });
});
