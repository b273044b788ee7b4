/**
 * Builds the runner game's assets into `t-rex-runner/`:
 *
 *   npx tsx tools/runner/generate.ts            pictures and page
 *   npx tsx tools/runner/generate.ts --sounds   also re-encode the sounds
 *
 * Pictures: every sheet of `sprites.ts` as `img/1x-<name>.png` and
 * `img/2x-<name>.png`. Sounds: `sounds.ts` synthesises PCM, Debian's `oggenc`
 * (package vorbis-tools) encodes it with a fixed stream serial, and the Ogg
 * files are kept in `tools/runner/sounds/` so the page can be rewritten
 * without the encoder. Page: `page.ts` with the sounds inlined.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';
import { renderRunnerPage } from './page';
import { SOUND_IDS, synthesise, wavFile, type SoundId } from './sounds';
import { SPRITE_SHEETS, sheetSvg } from './sprites';

const here = dirname(fileURLToPath(import.meta.url));
export const ROOT = join(here, '..', '..');
export const PAGE_DIR = join(ROOT, 't-rex-runner');
export const SOUND_DIR = join(here, 'sounds');

async function writeSprites(): Promise<void> {
  const dir = join(PAGE_DIR, 'img');
  mkdirSync(dir, { recursive: true });
  for (const sheet of SPRITE_SHEETS) {
    for (const scale of [1, 2]) {
      const png = await sharp(Buffer.from(sheetSvg(sheet, scale)))
        .png({ compressionLevel: 9, palette: false })
        .toBuffer();
      writeFileSync(join(dir, `${scale}x-${sheet.name}.png`), png);
    }
  }
}

function encodeSounds(): void {
  mkdirSync(SOUND_DIR, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'runner-sounds-'));
  try {
    SOUND_IDS.forEach((id, i) => {
      const wav = join(work, `${id}.wav`);
      writeFileSync(wav, wavFile(synthesise(id)));
      // a fixed serial keeps the output the same from run to run
      execFileSync('oggenc', ['-Q', '-q', '2', '-s', String(1000 + i), '-o', soundPath(id), wav]);
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export function soundPath(id: SoundId): string {
  return join(SOUND_DIR, `${id}.ogg`);
}

export function readSounds(): Record<SoundId, Buffer> {
  return Object.fromEntries(SOUND_IDS.map((id) => [id, readFileSync(soundPath(id))])) as Record<
    SoundId,
    Buffer
  >;
}

/**
 * The page exactly as the committed sounds and relay script make it, in the
 * project's formatting so that formatting the tree leaves it unchanged.
 */
export async function expectedPage(): Promise<string> {
  const page = renderRunnerPage(readSounds(), readFileSync(join(here, 'relay.js'), 'utf8'));
  const file = join(PAGE_DIR, 'index.html');
  const options = (await resolveConfig(file)) ?? {};
  return format(page, { ...options, filepath: file });
}

async function main(): Promise<void> {
  if (process.argv.includes('--sounds')) encodeSounds();
  await writeSprites();
  writeFileSync(join(PAGE_DIR, 'index.html'), await expectedPage());
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main();
}
