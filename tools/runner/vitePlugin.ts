/**
 * The key-test game page ships twice: the source folder `t-rex-runner/` beside
 * the main-process files, and a copy beside the renderer output. This plugin
 * makes the copy at the end of a build, from the one source, and in the dev
 * server serves the folder byte for byte from the source (untouched by the
 * HTML transforms the dev server applies to other pages).
 */
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';

export const RUNNER_DIR = 't-rex-runner';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
};

/** Every file below `dir`, as paths relative to it with '/' separators, sorted. */
export function listFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile()) out.push(relative(dir, full).split(sep).join('/'));
    }
  };
  walk(dir);
  return out.sort();
}

/** Replaces `target` with an exact copy of `source`; returns the files copied. */
export function copyRunnerPage(source: string, target: string): string[] {
  const files = listFiles(source);
  rmSync(target, { recursive: true, force: true });
  for (const file of files) {
    const to = join(target, file);
    mkdirSync(resolve(to, '..'), { recursive: true });
    copyFileSync(join(source, file), to);
  }
  return files;
}

/** Differences between two copies: files missing on either side or with other bytes. */
export function compareCopies(a: string, b: string): string[] {
  const left = listFiles(a);
  const right = new Set(listFiles(b));
  const problems: string[] = [];
  for (const file of left) {
    if (!right.has(file)) problems.push(`missing in copy: ${file}`);
    else if (!readFileSync(join(a, file)).equals(readFileSync(join(b, file)))) {
      problems.push(`differs: ${file}`);
    }
    right.delete(file);
  }
  for (const file of right) problems.push(`only in copy: ${file}`);
  return problems;
}

/**
 * Dev-server handler for `/t-rex-runner/...`: serves files of `dir` as they
 * are. Paths that leave the folder, and anything that is not a file, fall
 * through to the next handler.
 */
export function runnerPageMiddleware(dir: string): Connect.NextHandleFunction {
  const base = resolve(dir);
  const prefix = `/${RUNNER_DIR}/`;
  return (req, res: ServerResponse, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const url = req.url ?? '';
    const pathname = url.split(/[?#]/, 1)[0];
    if (!pathname.startsWith(prefix)) return next();
    let rest: string;
    try {
      rest = decodeURIComponent(pathname.slice(prefix.length));
    } catch {
      return next();
    }
    if (rest === '' || rest.endsWith('/')) rest += 'index.html';
    const file = resolve(base, rest);
    if (file !== base && !file.startsWith(base + sep)) return next();
    let size: number;
    try {
      const stat = statSync(file);
      if (!stat.isFile()) return next();
      size = stat.size;
    } catch {
      return next();
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.setHeader('Content-Length', String(size));
    res.setHeader('Cache-Control', 'no-cache');
    res.end(req.method === 'HEAD' ? undefined : readFileSync(file));
  };
}

export function runnerPage(): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  return {
    name: 'corvane-runner-page',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(runnerPageMiddleware(join(root, RUNNER_DIR)));
    },
    writeBundle: {
      sequential: true,
      handler(options) {
        const target = join(options.dir ?? outDir, RUNNER_DIR);
        copyRunnerPage(join(root, RUNNER_DIR), target);
      },
    },
  };
}
