/*
 * Checks that one item is cut out of the icon set as a complete SVG, and that the data URL decodes
 * back to the same text.
 */
import { expect, test } from 'vitest';
import { menuIcon, menuIconSvg } from './menuIcons.ts';

test('an item of the menu icon set becomes a standalone picture with its own clip', () => {
  const svg = menuIconSvg('屏幕设置')!;
  expect(svg.startsWith('<svg width="24" height="24"')).toBe(true);
  expect(svg.endsWith('</svg>')).toBe(true);
  expect(svg).toContain('id="屏幕设置"');
  // the clip it refers to is defined inside it, and nothing of the next item follows
  const clip = /clip-path="url\(#(__id__\d+)\)"/.exec(svg)?.[1];
  expect(clip === undefined || svg.includes(`id="${clip}"`)).toBe(true);
  expect(svg).not.toContain('灯光设置');
  expect(decodeURIComponent(menuIcon('灯光设置')!.slice('data:image/svg+xml,'.length))).toBe(
    menuIconSvg('灯光设置'),
  );
});

test('only the whole item id selects an item', () => {
  // This is the beginning of a real id, but the search text includes the closing quote, so it does
  // not match.
  expect(menuIconSvg('屏幕')).toBeUndefined();
  expect(menuIcon('no such item')).toBeUndefined();
});
