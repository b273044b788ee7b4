/**
 * Draws the program's pictures from SVG: the window icon, the company's five
 * pictures, the AI panel's background and the seven-step update guide in
 * Chinese and English. Run with `npx tsx shell/build/makeImages.ts`; the
 * results are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Two folders up from this module, so the pictures land in the same places whatever folder the
 * command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * An SVG that paints with `url(#g)` must carry this text in its own `defs`, because the id is
 * looked up inside the same document.
 */
const ACCENT = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#74ebd5"/><stop offset="1" stop-color="#71A4F1"/></linearGradient>`;

/** The mark: a dark keycap with a bright wing-shaped stroke. */
function markSvg(size: number, background = true): string {
  // The viewBox keeps the coordinates on a 64-unit square, so one drawing serves the 16 px icon
  // and the 512 px picture alike; `size` changes just the rendered pixels.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">
  <defs>${ACCENT}</defs>
  ${background ? '<rect x="2" y="2" width="60" height="60" rx="14" fill="#3E3E3E"/>' : ''}
  <rect x="12" y="14" width="40" height="34" rx="7" fill="none" stroke="url(#g)" stroke-width="4"/>
  <path d="M20 38 C28 22, 38 22, 46 30" fill="none" stroke="#f9f9f9" stroke-width="4" stroke-linecap="round"/>
  <circle cx="46" cy="30" r="3" fill="#f9f9f9"/>
</svg>`;
}

function wordmarkSvg(width: number, height: number, text: string, color: string): string {
  // Leaves 4 px above and below the mark. A height of 120 gives a mark of 112, text starting at x
  // = 126 and a font size of 54.
  const mark = height - 8;
  // The mark's own outer `svg` tags are cut off, so that the wrapper's position, size and 64-unit
  // viewBox apply to its shapes. `text` goes in as markup, so an `&` or `<` in it would have to be
  // escaped first.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs>${ACCENT}</defs>
  <svg x="4" y="4" width="${mark}" height="${mark}" viewBox="0 0 64 64">${markSvg(64).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</svg>
  <text x="${mark + 14}" y="${height / 2}" dominant-baseline="central" font-family="DejaVu Sans, sans-serif"
    font-weight="bold" font-size="${Math.round(height * 0.45)}" fill="${color}">${text}</text>
</svg>`;
}

async function png(svg: string, path: string): Promise<Buffer> {
  // Level 9 costs time but no quality, since PNG compression is lossless.
  const data = await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  return data;
}

/** An ICO file holding PNG images (Windows Vista and later, and every browser, read these). */
function ico(images: Array<{ size: number; data: Buffer }>): Buffer {
  // Six bytes of header and a 16-byte entry per image: four images take 70 bytes. `alloc` fills
  // with zeros, so the entry bytes that are not written below stay 0.
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  // Type 1 marks the file as an icon; 2 would mean a cursor.
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  // Image data starts right after the entries and moves on by each image's length, so with four
  // images the first one lies at byte 70.
  let offset = header.length;
  images.forEach(({ size, data }, i) => {
    const e = 6 + 16 * i;
    // Width and height have one byte each, and readers take 0 as 256. Writing 256 itself would
    // throw a range error.
    header.writeUInt8(size >= 256 ? 0 : size, e);
    header.writeUInt8(size >= 256 ? 0 : size, e + 1);
    header.writeUInt16LE(1, e + 4);
    header.writeUInt16LE(32, e + 6);
    header.writeUInt32LE(data.length, e + 8);
    header.writeUInt32LE(offset, e + 12);
    offset += data.length;
  });
  // The data must follow in the order of the entries, because the offsets were summed in that
  // order.
  return Buffer.concat([header, ...images.map((i) => i.data)]);
}

/**
 * Chinese and English caption of each step, in order. The count of seven is also written in
 * `guideSvg` and in the loop of `main`, so a step added here needs both changed.
 */
const GUIDE_STEPS: Array<[string, string]> = [
  ['打开设置页面', 'Open the settings page'],
  ['查看 IOT 组件版本', 'Check the IOT component version'],
  ['点击“更新”', 'Click "Update"'],
  ['等待下载完成', 'Wait for the download to finish'],
  ['允许安装程序运行', 'Allow the installer to run'],
  ['等待安装完成', 'Wait for the installation to finish'],
  ['重新启动程序', 'Restart the program'],
];

function guideSvg(step: number, caption: string, stepLabel: string): string {
  // Seven dots from x = 240 to 480, centred on 360, the middle of the picture. At step 3 the dots
  // 0, 1 and 2 are bright and the other four grey.
  const progress = Array.from(
    { length: 7 },
    (_, i) =>
      `<circle cx="${240 + i * 40}" cy="330" r="8" fill="${i < step ? '#74ebd5' : '#d5d5d5'}"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="360">
  <defs>${ACCENT}</defs>
  <rect width="720" height="360" fill="#f9f9f9"/>
  <rect x="40" y="30" width="640" height="260" rx="12" fill="#3E3E3E"/>
  <rect x="40" y="30" width="640" height="32" rx="12" fill="#606060"/>
  <circle cx="600" cy="46" r="6" fill="#d5d5d5"/><circle cx="624" cy="46" r="6" fill="#d5d5d5"/>
  <circle cx="648" cy="46" r="6" fill="#FE4545"/>
  <text x="360" y="150" text-anchor="middle" font-family="Noto Sans CJK SC, DejaVu Sans, sans-serif"
    font-size="26" fill="url(#g)">${stepLabel}</text>
  <text x="360" y="200" text-anchor="middle" font-family="Noto Sans CJK SC, DejaVu Sans, sans-serif"
    font-size="24" fill="#ffffff">${caption}</text>
  ${progress}
</svg>`;
}

async function main(): Promise<void> {
  const icons = [];
  // Each size is rendered from the vector drawing, not scaled down from a larger bitmap.
  for (const size of [16, 32, 48, 256]) {
    icons.push({
      size,
      data: await sharp(Buffer.from(markSvg(size)))
        .png()
        .toBuffer(),
    });
  }
  // Unlike `png`, this write creates no folder, so `shell/assets/ico` must exist beforehand.
  writeFileSync(join(root, 'shell/assets/ico/favicon.ico'), ico(icons));

  const company = join(root, 'company/company_Velnik');
  await png(markSvg(512), join(company, 'APP.png'));
  await png(markSvg(256), join(company, 'icon.png'));
  await png(wordmarkSvg(480, 120, 'W. Z', '#3E3E3E'), join(company, 'default_logo.png'));
  await png(wordmarkSvg(480, 120, 'W. Z', '#f9f9f9'), join(company, 'login_logo.png'));
  await png(wordmarkSvg(240, 48, 'W. Z', '#f9f9f9'), join(company, 'topnav_logo.png'));

  const images = join(root, 'shell/assets/images');
  await png(
    `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="600">
      <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#e8fbf7"/><stop offset="0.5" stop-color="#eef0fb"/>
        <stop offset="1" stop-color="#e7effd"/></linearGradient></defs>
      <rect width="960" height="600" fill="url(#b)"/></svg>`,
    join(images, 'ai-panel-bg.png'),
  );
  // Steps count from 1 in the labels and file names but from 0 in the list, hence `i - 1`.
  for (let i = 1; i <= 7; i++) {
    const [cn, en] = GUIDE_STEPS[i - 1]!;
    await png(guideSvg(i, cn, `第 ${i} 步`), join(images, `iot_update_guide_screenshot_${i}.png`));
    await png(
      guideSvg(i, en, `Step ${i}`),
      join(images, `iot_update_guide_screenshot_${i}_en.png`),
    );
  }
}

// Importing this module also draws and writes the pictures. An error in any step rejects here and
// ends the run, leaving the files already written in place.
await main();
