/**
 * Regenerates the keyboard model modules and the catalogue tables:
 * `npx tsx tools/models/generate.ts`. Model modules that no longer belong to
 * the catalogue are removed.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderCatalogue } from './render.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const files = renderCatalogue();
mkdirSync(join(root, 'device/models'), { recursive: true });
mkdirSync(join(root, 'device/catalogue'), { recursive: true });
for (const name of readdirSync(join(root, 'device/models'))) {
  if (name.endsWith('.ts') && !files.has(`device/models/${name}`))
    rmSync(join(root, 'device/models', name));
}
for (const [path, text] of files) writeFileSync(join(root, path), text);
console.log(`wrote ${files.size} files`);
