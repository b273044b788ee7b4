/*
 * Holds the committed runner page to the code that generates it, then checks how that page is
 * copied and served. The asset tests read the files on disk and rebuild only the HTML, so sounds
 * and images must already be in place. The copy tests work in temporary folders that are removed
 * after each test. The handler tests call the middleware directly with stub request and response
 * objects, without a server.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, test } from 'vitest';
import { PAGE_DIR, ROOT, expectedPage, readSounds } from './generate';
import { SPRITE_NAMES } from './page';
import { SOUND_IDS } from './sounds';
import { SPRITE_SHEETS, cactusGrid } from './sprites';
import {
  compareCopies,
  copyRunnerPage,
  listFiles,
  runnerPage,
  runnerPageMiddleware,
} from './vitePlugin';

/**
 * Reads the size from the header without decoding the image. The 8-byte signature has 'PNG' at
 * bytes 1 to 3; the first chunk's length and type take 8 more, so width starts at byte 16 and
 * height at 20, both big-endian.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('runner page assets', () => {
  // An edit to the template, the relay script, a sound or the formatting options fails here until
  // the page is generated again.
  test('the committed page is what its recipe writes from the committed sounds', async () => {
    expect(readFileSync(join(PAGE_DIR, 'index.html'), 'utf8')).toBe(await expectedPage());
  });

  test('every sound is Ogg Vorbis, inlined as a data address under its id', () => {
    const page = readFileSync(join(PAGE_DIR, 'index.html'), 'utf8');
    const sounds = readSounds();
    for (const id of SOUND_IDS) {
      const ogg = sounds[id];
      expect(ogg.subarray(0, 4).toString('ascii')).toBe('OggS');
      // The first Ogg page has a 27-byte header and a one-byte segment table, so its packet starts
      // at byte 28, where Vorbis puts the type byte 1 and its name.
      expect(ogg.subarray(28, 35).toString('latin1')).toBe('\x01vorbis');
      // The line break and eight spaces come from the formatting step; the template itself writes
      // the tag on one line.
      expect(page).toContain(
        `id="${id}"\n        src="data:audio/ogg;base64,${ogg.toString('base64')}"`,
      );
    }
  });

  test('each sprite exists at 1x and at exactly twice the size at 2x', () => {
    // This compares order as well as names, so a new sheet must take the same place in both lists.
    expect(SPRITE_SHEETS.map((s) => s.name)).toEqual([...SPRITE_NAMES]);
    for (const sheet of SPRITE_SHEETS) {
      expect(pngSize(join(PAGE_DIR, 'img', `1x-${sheet.name}.png`))).toEqual({
        width: sheet.width,
        height: sheet.height,
      });
      expect(pngSize(join(PAGE_DIR, 'img', `2x-${sheet.name}.png`))).toEqual({
        width: sheet.width * 2,
        height: sheet.height * 2,
      });
    }
  });

  test('every drawing stays inside its sheet', () => {
    for (const sheet of SPRITE_SHEETS) {
      for (const p of sheet.placements) {
        // Rows may differ in length, so the widest one counts, scaled from cells to pixels.
        const width = Math.max(...p.grid.map((row) => row.length)) * p.cell;
        expect(p.x + width, sheet.name).toBeLessThanOrEqual(sheet.width);
        expect(p.y + p.grid.length * p.cell, sheet.name).toBeLessThanOrEqual(sheet.height);
      }
    }
  });

  test('a cactus arm joins the trunk on its own side', () => {
    // The trunk fills columns 2 and 3. The arm starts at row 1 in column 0 and runs across to the
    // trunk at row 2, leaving column 1 open above the join.
    expect(cactusGrid(6, 4, { col: 2, width: 2 }, [{ col: 0, top: 1, join: 2 }])).toEqual([
      '......',
      '#.##..',
      '####..',
      '..##..',
    ]);
    // Here the arm is right of the trunk, so the join at row 1 fills columns 3 to 5.
    expect(cactusGrid(6, 3, { col: 1, width: 2 }, [{ col: 5, top: 0, join: 1 }])).toEqual([
      '.....#',
      '.#####',
      '.##...',
    ]);
  });
});

describe('the second copy of the page', () => {
  const dirs: string[] = [];
  const temp = () => {
    const dir = mkdtempSync(join(tmpdir(), 'runner-copy-'));
    dirs.push(dir);
    return dir;
  };
  afterEach(() => {
    // `splice(0)` empties the list as it hands the folders over, so no later test removes them
    // again.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  test('is identical to the source, and a stale copy is replaced whole', () => {
    const target = join(temp(), 't-rex-runner');
    mkdirSync(join(target, 'img'), { recursive: true });
    // The source has no file of this name, so it would show up as extra if the copy merely wrote
    // over the old folder.
    writeFileSync(join(target, 'img', 'old.png'), 'stale');
    writeFileSync(join(target, 'index.html'), 'stale');

    const copied = copyRunnerPage(PAGE_DIR, target);
    expect(copied).toEqual(
      expect.arrayContaining(['index.html', 'scripts/runner.js', 'img/2x-trex.png']),
    );
    // Seven sprites at two scales make 14 images, plus the page and the runner script. Adding a
    // file to the page folder changes this number.
    expect(copied).toHaveLength(16);
    expect(compareCopies(PAGE_DIR, target)).toEqual([]);
  });

  test('a build writes it beside the renderer output', async () => {
    const work = temp();
    const entry = join(work, 'entry.js');
    writeFileSync(entry, 'export const renderer = 1;\n');
    const outDir = join(work, 'out');
    // Runs a real Vite build with the project's own configuration left out, so only this plugin
    // can have written the copy.
    await build({
      configFile: false,
      root: ROOT,
      logLevel: 'silent',
      plugins: [runnerPage()],
      build: { outDir, emptyOutDir: true, rollupOptions: { input: entry } },
    });
    expect(compareCopies(PAGE_DIR, join(outDir, 't-rex-runner'))).toEqual([]);
  });

  test('a changed, missing or extra file is reported', () => {
    const source = temp();
    const target = temp();
    writeFileSync(join(source, 'a.txt'), 'a');
    writeFileSync(join(source, 'b.txt'), 'b');
    copyRunnerPage(source, target);
    writeFileSync(join(target, 'a.txt'), 'A');
    rmSync(join(target, 'b.txt'));
    writeFileSync(join(target, 'c.txt'), 'c');
    // The expected order matters too: the reports follow the file names, not the kind of
    // difference.
    expect(compareCopies(source, target)).toEqual([
      'differs: a.txt',
      'missing in copy: b.txt',
      'only in copy: c.txt',
    ]);
    expect(listFiles(target)).toEqual(['a.txt', 'c.txt']);
  });
});

describe('dev-server handler', () => {
  interface Reply {
    status?: number;
    headers: Record<string, string>;
    body?: Buffer;
    passed: boolean;
  }
  // The reply is returned right after the handler call, so this works only while the handler
  // answers synchronously.
  function get(url: string, method = 'GET'): Reply {
    const reply: Reply = { headers: {}, passed: false };
    const res = {
      set statusCode(v: number) {
        reply.status = v;
      },
      setHeader(name: string, value: string) {
        reply.headers[name.toLowerCase()] = value;
      },
      end(body?: Buffer) {
        reply.body = body;
      },
    };
    const handler = runnerPageMiddleware(PAGE_DIR) as unknown as (
      req: unknown,
      res: unknown,
      next: () => void,
    ) => void;
    handler({ url, method }, res, () => {
      reply.passed = true;
    });
    return reply;
  }

  test('serves the source files unchanged with their types', () => {
    // The query must not take part in finding the file.
    const page = get('/t-rex-runner/index.html?x=1');
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body?.equals(readFileSync(join(PAGE_DIR, 'index.html')))).toBe(true);
    expect(get('/t-rex-runner/').body?.equals(page.body!)).toBe(true);
    expect(get('/t-rex-runner/img/1x-trex.png').headers['content-type']).toBe('image/png');
    // HEAD ends the response without a body.
    expect(get('/t-rex-runner/scripts/runner.js', 'HEAD').body).toBeUndefined();
  });

  // These cover parent-folder steps, plain and percent-encoded, a cut-off escape that cannot be
  // decoded, a folder, an absent file and a path outside the page's prefix.
  test.each([
    '/t-rex-runner/../package.json',
    '/t-rex-runner/%2e%2e/package.json',
    '/t-rex-runner/..%2fpackage.json',
    '/t-rex-runner/%E0%A4%A',
    '/t-rex-runner/img',
    '/t-rex-runner/missing.js',
    '/shell/index.desktop',
  ])('leaves %s to the next handler', (url) => {
    const reply = get(url);
    expect(reply.passed).toBe(true);
    expect(reply.body).toBeUndefined();
  });
});
