/** Builds the renderer when the built page is missing or older than its sources. */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCE_DIRS = [
  'shell',
  'device',
  'templates',
  'lighting',
  't-rex-runner',
  'common',
  'company',
];
const SOURCE_FILES = ['CurrentCompany.json', 'APPVersion.json', 'package.json', 'vite.config.ts'];
/**
 * Matched by bare name at any depth, so changes under shell/main never cause a rebuild of the
 * page.
 */
const SKIP = new Set(['node_modules', 'dist', '.git', 'main']);

function newest(path: string): number {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    // A missing path counts as time 0 and so cannot trigger a build.
    return 0;
  }
  if (!stat.isDirectory()) return path.endsWith('.test.ts') ? 0 : stat.mtimeMs;
  // Starting from the directory's own time lets an added or deleted entry count, even when no
  // remaining file is newer.
  let latest = stat.mtimeMs;
  for (const name of readdirSync(path)) {
    if (SKIP.has(name)) continue;
    latest = Math.max(latest, newest(join(path, name)));
  }
  return latest;
}

/** Whether `dist/index.desktop` is missing or older than any source of the page. */
export function needsBuild(rootDir: string, distDir: string): boolean {
  let built: number;
  try {
    built = statSync(join(distDir, 'index.desktop')).mtimeMs;
  } catch {
    return true;
  }
  const sources = [...SOURCE_DIRS, ...SOURCE_FILES].map((p) => newest(join(rootDir, p)));
  // Strictly newer: equal times leave the existing page in place.
  return Math.max(...sources) > built;
}

export async function buildRenderer(rootDir: string): Promise<void> {
  // Vite is imported here so that it loads only when a build is really needed.
  const { build } = await import('vite');
  await build({ root: rootDir, configFile: join(rootDir, 'vite.config.ts'), logLevel: 'warn' });
}
