/**
 * The loopback server: the built page and its files, and the bridge. The
 * bridge accepts only requests that carry this launch's secret, come from
 * the page's own address and name an operation it knows.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { timingSafeEqual } from 'node:crypto';
import {
  BRIDGE_PATH,
  BRIDGE_SECRET_HEADER,
  parseBridgeRequest,
  type BridgeRequest,
  type BridgeResponse,
} from '../bridge/protocol.ts';
import type { WindowHost } from './windowHost.ts';

export const PAGE_NAME = 'index.desktop';

/**
 * Keys are lower case with the dot, as the lookup lowers the extension first. The page needs its
 * '.desktop' entry: without it, it would go out as application/octet-stream, and nosniff keeps a
 * browser from guessing HTML.
 */
const TYPES: Record<string, string> = {
  '.desktop': 'text/html; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
};

export interface BridgeHandlers {
  /**
   * Read afresh at each window request, so it may be a getter whose host changes while the server
   * runs.
   */
  window: WindowHost;
  readClock(): Promise<string>;
  systemFigures(): Promise<unknown>;
}

export interface BridgeCheck {
  /** The address the page is served from, such as http://127.0.0.1:5000. */
  origin: string;
  secret: string;
}

export type Verdict =
  { ok: true; request: BridgeRequest } | { ok: false; status: number; error: string };

/**
 * Compares in a time that does not depend on where the bytes differ. timingSafeEqual throws on
 * unequal lengths, so the lengths are compared first; a missing header gives false.
 */
function sameSecret(given: string | string[] | undefined, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Decides whether a bridge request may run. Pure, so each refusal rule is a unit test. */
export function checkBridgeRequest(
  check: BridgeCheck,
  request: { method?: string; headers: IncomingMessage['headers'] },
  body: string,
): Verdict {
  // The rules run in order and the first that fails sets the status. The body is parsed only after
  // the method, addresses, secret and content type have passed.
  if (request.method !== 'POST') return { ok: false, status: 405, error: 'only POST' };
  const host = new URL(check.origin).host;
  if (request.headers.host !== host) return { ok: false, status: 403, error: 'wrong host' };
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== check.origin)
    return { ok: false, status: 403, error: 'wrong origin' };
  if (!sameSecret(request.headers[BRIDGE_SECRET_HEADER], check.secret)) {
    return { ok: false, status: 403, error: 'no valid secret' };
  }
  // A prefix test, so 'application/json; charset=utf-8' passes as well.
  if (!(request.headers['content-type'] ?? '').startsWith('application/json')) {
    return { ok: false, status: 415, error: 'JSON only' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { ok: false, status: 400, error: 'not JSON' };
  }
  const result = parseBridgeRequest(parsed);
  // parseBridgeRequest reports a refusal as a string, which becomes the error text; anything else
  // is the accepted request.
  if (typeof result === 'string') return { ok: false, status: 400, error: result };
  return { ok: true, request: result };
}

async function runBridge(handlers: BridgeHandlers, request: BridgeRequest): Promise<unknown> {
  switch (request.op) {
    // A failure here is dropped, so the page's ok means that the operation was passed on, not that
    // the window changed.
    case 'operateWindow':
      // answered at once; the window changes when the browser gets to it
      void handlers.window.operate(request.arg!).catch(() => undefined);
      return undefined;
    case 'windowState':
      return handlers.window.snapshot();
    case 'readClock':
      return handlers.readClock();
    case 'systemFigures':
      return handlers.systemFigures();
  }
}

/**
 * Counted in bytes, not characters: a body of 4096 is accepted, one of 4097 is not.
 */
const MAX_BODY = 4096;

function send(res: ServerResponse, status: number, body: BridgeResponse): void {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify(body));
}

/**
 * Never rejects: a body that is too large or breaks off gives undefined. Once the promise is
 * settled, later events cannot change the result.
 */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolveBody) => {
    let size = 0;
    const parts: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        resolveBody(undefined);
        req.destroy();
        return;
      }
      parts.push(chunk);
    });
    // The pieces are joined before decoding, so a multi-byte character split between two chunks
    // stays whole.
    req.on('end', () => resolveBody(Buffer.concat(parts).toString('utf8')));
    req.on('error', () => resolveBody(undefined));
  });
}

/** The file a request path names inside `root`, or undefined for anything outside it. */
export function fileFor(root: string, pathname: string): string | undefined {
  // decodeURIComponent throws on a malformed escape such as '%E0%A4', and such a path names no
  // file.
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // The leading slashes must go, because resolve would take '/js/index.js' as an absolute path and
  // ignore root.
  const relative = decoded === '/' ? PAGE_NAME : decoded.replace(/^\/+/, '');
  const file = resolve(root, relative);
  // Needs root already resolved, as createAppServer does. The separator matters: with root
  // /a/dist, the path /a/dist-old/x shares the prefix but is refused. Root itself is let through,
  // and the caller turns it into a 404 because it is a folder.
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

export interface AppServer {
  server: Server;
  /** Sets the secret and handlers once the origin is known. */
  attach(check: BridgeCheck, handlers: BridgeHandlers): void;
}

export function createAppServer(distDir: string): AppServer {
  const root = resolve(distDir);
  // Both stay undefined until attach is called. Until then the bridge answers 503, while the
  // page's files are already served.
  let check: BridgeCheck | undefined;
  let handlers: BridgeHandlers | undefined;
  const server = createServer((req, res) => {
    void (async () => {
      // The base is there only because URL cannot parse a bare path; just the pathname is used.
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (url.pathname === BRIDGE_PATH) {
        const body = await readBody(req);
        if (body === undefined) return send(res, 413, { ok: false, error: 'request too large' });
        if (check === undefined || handlers === undefined) {
          return send(res, 503, { ok: false, error: 'not ready' });
        }
        const verdict = checkBridgeRequest(check, req, body);
        if (!verdict.ok) return send(res, verdict.status, { ok: false, error: verdict.error });
        try {
          // The await has to stand inside the try, so that a handler's rejection becomes a 500
          // here. An undefined value vanishes in the JSON, leaving {"ok":true}.
          return send(res, 200, { ok: true, value: await runBridge(handlers, verdict.request) });
        } catch {
          return send(res, 500, { ok: false, error: 'the operation failed' });
        }
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      const file = fileFor(root, url.pathname);
      let size: number | undefined;
      // statSync throws for a missing file, and a folder is no regular file; both leave size
      // undefined and end in the same 404.
      try {
        const stat = file === undefined ? undefined : statSync(file);
        size = stat?.isFile() ? stat.size : undefined;
      } catch {
        size = undefined;
      }
      if (file === undefined || size === undefined) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
        return;
      }
      res.writeHead(200, {
        'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': size,
        'cache-control': 'no-cache, no-store, must-revalidate',
        'x-content-type-options': 'nosniff',
      });
      // HEAD gets the same headers as GET, length included, but no body.
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(file).pipe(res);
    })();
  });
  return {
    server,
    attach(c, h) {
      check = c;
      handlers = h;
    },
  };
}
