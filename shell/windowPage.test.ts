// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The page is read as text and parsed by DOMParser, which runs no scripts and loads no
 * stylesheets, so the tests see the markup exactly as it is delivered.
 */
const page = readFileSync(join(__dirname, 'index.desktop'), 'utf8');
const doc = new DOMParser().parseFromString(page, 'text/html');

describe('the window page', () => {
  test('holds the items in order', () => {
    expect(doc.documentElement.getAttribute('lang')).toBe('zh-CN');
    // Turns each head element into one line of text, so a single comparison covers order, count
    // and attributes. A meta is tried as charset, then by name, and otherwise described by its
    // http-equiv.
    const items = [...doc.head.children].map((el) => {
      const attr = (n: string) => el.getAttribute(n);
      if (el.tagName === 'META' && attr('charset') !== null) return `charset ${attr('charset')}`;
      if (el.tagName === 'META' && attr('name') !== null)
        return `${attr('name')} ${attr('content')}`;
      if (el.tagName === 'META') return `${attr('http-equiv')} ${attr('content')}`;
      // A link without a type leaves two spaces in a row, which the replace closes up: the
      // stylesheet becomes 'link stylesheet assets/css/index.css'.
      if (el.tagName === 'LINK')
        return `link ${attr('rel')} ${attr('type') ?? ''} ${attr('href')}`.replace('  ', ' ');
      if (el.tagName === 'TITLE') return `title ${el.textContent}`;
      if (el.tagName === 'SCRIPT')
        return `script ${attr('type')} ${attr('crossorigin')} ${attr('src')}`;
      // An element of another kind shows up as its bare tag name, so an unexpected addition to the
      // head breaks the comparison instead of being skipped.
      return el.tagName;
    });
    expect(items).toEqual([
      'charset UTF-8',
      'viewport width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no',
      'link icon image/x-icon assets/ico/favicon.ico',
      'Cache-Control no-cache, no-store, must-revalidate, max-age=0, proxy-revalidate, s-maxage=0',
      'Pragma no-cache',
      'Expires 0',
      'X-UA-Compatible IE=edge',
      'title Corvane',
      'script module anonymous js/index.js',
      'link stylesheet assets/css/index.css',
    ]);
  });

  // children counts elements alone, so stray text in the body needs the textContent check. Inside
  // #app childNodes is used, which also counts whitespace and comments: the element must be truly
  // empty.
  test('the body holds one empty #app and nothing else', () => {
    expect(doc.body.children.length).toBe(1);
    expect(doc.body.firstElementChild?.id).toBe('app');
    expect(doc.body.firstElementChild?.childNodes.length).toBe(0);
    expect(doc.body.textContent?.trim()).toBe('');
  });
});

/** The custom properties of the main sheet's :root rule, in order. */
function rootDeclarations(css: string): Array<[string, string]> {
  // Reads from the first :root up to the next closing brace. If there is no such rule the body is
  // empty and the result is an empty list, so the count test fails plainly rather than with an
  // error here.
  const body = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  return body
    .split(';')
    .map((d) => d.trim())
    .filter((d) => d.startsWith('--'))
    .map((d) => {
      // Splits at the first colon, so a value that holds a colon itself stays whole.
      const at = d.indexOf(':');
      return [d.slice(0, at).trim(), d.slice(at + 1).trim()];
    });
}

describe('the main sheet', () => {
  const css = readFileSync(join(__dirname, 'styles/main.css'), 'utf8');
  const declarations = rootDeclarations(css);
  // A Map built from pairs keeps the last value for a repeated name, which is how CSS settles
  // repeated declarations within one rule.
  const effective = new Map(declarations);

  // Two names declared twice make 53 declarations but 51 distinct names. The positions pin which
  // of the two comes later, since swapping them would change the colour in effect.
  test('declares 53 tokens, two of them twice, and the later values hold', () => {
    expect(declarations).toHaveLength(53);
    expect(new Set(declarations.map(([n]) => n)).size).toBe(51);
    expect(declarations[3]).toEqual(['--color-background-not-selected', '#d5d5d5']);
    expect(declarations[19]).toEqual(['--color-background-not-selected', '#989898']);
    expect(declarations[24]).toEqual(['--color-key-forbidden', '#FAFF00']);
    expect(declarations[27]).toEqual(['--color-key-forbidden', '#b9bc25']);
    expect(effective.get('--color-background-not-selected')).toBe('#989898');
    expect(effective.get('--color-key-forbidden')).toBe('#b9bc25');
  });

  // Positions count from 0, so 52 is the last of the 53 declarations. Values are compared as
  // written, including letter case and the quotes round a font name.
  test.each([
    ['--color-background-white', '#f9f9f9', 0],
    ['--color-highlight-2', '#74ebd5', 20],
    ['--color-highlight-3', '#71A4F1', 22],
    ['--color-key-background-default', '#3E3E3E', 30],
    ['--color-key-background-forbidden', '#FAFF00', 32],
    ['--color-key-background-system', '#FE4545', 33],
    ['--color-button-confirm-text', '#FFFFFf', 36],
    ['--font-family-sc', '"Source Han Sans SC-Regular"', 39],
    ['--不重要字', '#D5D5D5', 45],
    ['--color-scrollbar-thumb-hover', '#74edb5', 47],
    ['--按下', '#58BAA8', 52],
  ])('%s is %s at position %i', (name, value, index) => {
    expect(declarations[index]).toEqual([name, value]);
  });

  // The [^}]* in the patterns keeps a match within one rule, so a property in a later rule cannot
  // satisfy it. The two media queries meet at 1280 and 1281 px, leaving no whole-pixel width
  // without a rule.
  test('window drag regions and the 1280/1281 px scroll rule', () => {
    expect(css).toMatch(/\.desktop__drag\s*\{[^}]*-webkit-app-region:\s*drag/);
    expect(css).toMatch(/\.no-drag\s*\{[^}]*-webkit-app-region:\s*no-drag/);
    expect(css).toMatch(/@media \(max-width: 1280px\)\s*\{\s*html\s*\{\s*overflow: auto/);
    expect(css).toMatch(/@media \(min-width: 1281px\)\s*\{\s*html\s*\{\s*overflow: hidden/);
    expect(css).toMatch(/@keyframes app-loading-fallback-shimmer/);
    for (const name of ['slideRight', 'slideLeft', 'slideDown', 'slideUp'])
      expect(css).toContain(`@keyframes ${name}`);
  });
});

describe('the AI panel sheet', () => {
  const css = readFileSync(join(__dirname, 'styles/ai-panel.css'), 'utf8');

  test('has the panel above everything, its parts and its keyframes', () => {
    expect(css).toMatch(/\.Ai_Body\s*\{[^}]*z-index:\s*19999/);
    expect(css).toMatch(/@keyframes big\s*\{\s*from\s*\{\s*transform:\s*scale\(0\.1\)/);
    expect(css).toMatch(/\.EllipsisBox::after\s*\{[^}]*animation:\s*eeee 1s steps\(1\) infinite/);
    expect(css).toMatch(/@font-face\s*\{[^}]*font-family:\s*'FRIZON'[^}]*\.ttf/);
    for (const part of [
      'left',
      'right',
      'tab',
      'chosen',
      'AiUrl',
      'AiTob',
      'AiTabchosen',
      'tab-content-wrapper',
      'tab-content-container',
      'tab-pane',
      'CardBox',
      'CardBoxHide',
      'card',
      'card_top',
      'Dhr',
      'DividerWithText',
      'AiHead',
      'chat-box',
    ]) {
      // The word boundary stops .CardBoxHide from passing for .CardBox. The part's name is given
      // to expect as a message, so a failure in the loop tells which class is missing.
      expect(css, part).toMatch(new RegExp(`\\.${part}\\b`));
    }
  });
});
