/**
 * Vite plugin for the window page `index.desktop`. Vite only knows `.html`
 * pages, so this plugin serves the page in the dev server (as text/html,
 * with its relative `js/` and `assets/` paths mapped onto the sources) and,
 * in `vite build`, emits it under its own name beside the renderer's entry
 * in `js/`, the small sheet in `assets/css` and the icon in `assets/ico`.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { shippedManifest } from './manifest.ts';
import { fontsSheet } from './fonts.ts';

const shellDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const rootDir = resolve(shellDir, '..');

export const PAGE_NAME = 'index.desktop';
const PAGE_SOURCE = join(shellDir, PAGE_NAME);
const ENTRY_SOURCE = 'shell/renderer/entry.ts';
const SMALL_SHEET_SOURCE = join(shellDir, 'styles/small.css');
const ICON_SOURCE = join(shellDir, 'assets/ico/favicon.ico');

/** The page's own files, by their path relative to the page, and their sources. */
export const PAGE_FILES: Record<string, string> = {
  'js/index.js': `/${ENTRY_SOURCE}`,
  'assets/css/index.css': '/shell/styles/small.css',
  'assets/ico/favicon.ico': '/shell/assets/ico/favicon.ico',
};

/** Where each kind of emitted asset goes, relative to the page. */
export function assetFolder(fileName: string): string {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'css') return 'assets/css';
  if (['woff', 'woff2', 'otf', 'ttf'].includes(ext)) return 'assets/fonts';
  if (ext === 'ico') return 'assets/ico';
  if (['mp3', 'ogg', 'wav'].includes(ext)) return 'assets/mp3';
  return 'assets/images';
}

/** The page's address paths in the dev server: the root, `/index.desktop` and its source path. */
const PAGE_PATHS = new Set(['/', `/${PAGE_NAME}`, `/shell/${PAGE_NAME}`]);

/** The fonts sheet is made from the font package when it is loaded; see fonts.ts. */
export const FONTS_SHEET_ID = 'virtual:corvane/fonts.css';
const FONTS_SHEET_PATH = join(shellDir, 'styles', 'fonts.generated.css');

export function desktopPage(): Plugin {
  return {
    name: 'corvane-desktop-page',
    resolveId(id) {
      return id === FONTS_SHEET_ID ? FONTS_SHEET_PATH : undefined;
    },
    load(id) {
      return id.split('?')[0] === FONTS_SHEET_PATH
        ? fontsSheet(dirname(FONTS_SHEET_PATH))
        : undefined;
    },
    config(config, env) {
      if (env.command !== 'build') return;
      // a build that names its own input (a tool's or a test's) keeps it
      const ownInput = config.build?.rollupOptions?.input !== undefined;
      return {
        build: {
          rollupOptions: {
            ...(ownInput ? {} : { input: { index: resolve(rootDir, ENTRY_SOURCE) } }),
            output: {
              entryFileNames: 'js/[name].js',
              chunkFileNames: 'js/[name]-[hash].js',
              assetFileNames: (info: { names?: string[] }) =>
                `${assetFolder(info.names?.[0] ?? 'x.bin')}/[name]-[hash][extname]`,
            },
          },
        },
      };
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = new URL(req.url ?? '/', 'http://localhost');
        if (PAGE_PATHS.has(url.pathname) && (req.method === 'GET' || req.method === 'HEAD')) {
          const text = readFileSync(PAGE_SOURCE, 'utf8');
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.setHeader('Cache-Control', 'no-store');
          res.end(req.method === 'HEAD' ? undefined : text);
          return;
        }
        for (const [relative, source] of Object.entries(PAGE_FILES)) {
          if (url.pathname === `/${relative}` || url.pathname === `/shell/${relative}`) {
            req.url = source + url.search;
            break;
          }
        }
        next();
      });
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: PAGE_NAME,
        source: readFileSync(PAGE_SOURCE, 'utf8'),
      });
      this.emitFile({
        type: 'asset',
        fileName: 'assets/css/index.css',
        source: readFileSync(SMALL_SHEET_SOURCE, 'utf8'),
      });
      this.emitFile({
        type: 'asset',
        fileName: 'assets/ico/favicon.ico',
        source: readFileSync(ICON_SOURCE),
      });
      this.emitFile({
        type: 'asset',
        fileName: 'package.json',
        source: JSON.stringify(shippedManifest(rootDir), null, 2) + '\n',
      });
    },
  };
}
