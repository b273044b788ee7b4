// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import {
  el,
  encodeDesignId,
  escapeText,
  fmt,
  htmlTemplate,
  box,
  svgTemplate,
  svgText,
  templateModuleSource,
  txt,
} from './writer.ts';

describe('fmt', () => {
  // Each row pairs an input with its printed form. 0.1 + 0.2 is 0.30000000000000004 as a double;
  // rounded to twelve significant digits it reads back as 0.3. 1e-7 takes the last path through
  // fmt: String gives "1e-7", so toFixed(20) writes the digits out and the trailing zeros are cut.
  test.each([
    [0.1 + 0.2, '0.3'],
    [140.765, '140.765'],
    [8.09766, '8.09766'],
    [182 - 14, '168'],
    [-0, '0'],
    [49 + 3.732, '52.732'],
    [-5, '-5'],
    [1e-7, '0.0000001'],
    [0.341248, '0.341248'],
    [136930, '136930'],
  ])('%s prints %s', (n, s) => {
    expect(fmt(n)).toBe(s);
  });

  test('refuses what is not a finite number', () => {
    expect(() => fmt(NaN)).toThrow();
    expect(() => fmt(Infinity)).toThrow();
  });
});

describe('ids and texts', () => {
  // 延 is the bytes 229, 187, 182 in UTF-8 and 迟 is 232, 191, 159, so two characters become six
  // references while the ASCII part stays as it is.
  test('non-ASCII characters of a design id become one reference per UTF-8 byte', () => {
    expect(encodeDesignId('@cell_macro_延迟')).toBe(
      '@cell_macro_&#229;&#187;&#182;&#232;&#191;&#159;',
    );
    expect(encodeDesignId('`')).toBe('`');
    // The "&" is escaped before the quote; in the other order the "&" of the new &quot; would be
    // escaped a second time.
    expect(encodeDesignId('a"b&c')).toBe('a&quot;b&amp;c');
  });

  test('bare legends stay bare; only markup-opening characters are escaped', () => {
    expect(escapeText(',<')).toBe(',<');
    expect(escapeText('7&')).toBe('7&');
    // The "&" stands before a letter and is escaped first, giving &amp;amp;, then "<" before "b"
    // becomes &lt;. The ">" stays because it cannot open markup.
    expect(escapeText('<b>&amp;')).toBe('&lt;b>&amp;amp;');
  });

  test('texts written by the writer read back unchanged by HTML rules', () => {
    // '&amp' has no semicolon on purpose: HTML still decodes that name, so it must be escaped. In
    // 'a < b && c' no "<" or "&" is followed by a character that opens markup, so the text stays
    // bare.
    const samples = [',<', '7&', '<tspan>', '&#65;', '&amp', '\\|', '`~', 'a < b && c'];
    for (const s of samples) {
      const t = document.createElement('template');
      t.innerHTML = `<svg><text>${escapeText(s)}</text></svg>`;
      expect(t.content.querySelector('text')?.textContent).toBe(s);
    }
  });
});

describe('svg template text', () => {
  // Built once while the tests are collected. The first variant takes the outer size; the second
  // overrides only the height and adds defs, so both branches of svgVariant are written.
  const text = svgTemplate({
    width: 90,
    height: 184,
    variants: [
      {
        id: 'default',
        wrapper: {
          id: 'Property 1=default',
          children: [
            el('rect', {
              id: '#track',
              x: 12,
              y: 0,
              width: 12,
              height: 182.995,
              rx: 6,
              fill: '#D9D9D9',
            }),
            svgText({
              id: '#text',
              fill: 'white',
              fontSize: 12,
              fontFamily: 'Source Han Sans SC-Medium',
              fontWeight: 500,
              lines: [
                { x: 43, y: 144.442, text: '3.5mm' },
                { x: 43, y: 161.442, text: '抬起' },
              ],
            }),
          ],
        },
      },
      {
        id: 'drag',
        height: 183,
        wrapper: { id: '类型=off', attrs: { filter: 'url(#__id__7)' }, children: [] },
        defs: [el('filter', { id: '__id__7' })],
      },
    ],
  });

  // The whole string is compared because attribute order and line breaks are part of the format.
  // The tspans follow each other with no break between them, since white-space: pre would show it;
  // only the first line's own text ends in a newline.
  test('is written to the character', () => {
    expect(text).toBe(
      '<svg width="90" height="184" overflow="visible">\n' +
        '<svg width="90" height="184" fill="none" xmlns="http://www.w3.org/2000/svg" overflow="visible" id="default">\n' +
        '<g id="Property 1=default">\n' +
        '<rect id="#track" x="12" y="0" width="12" height="182.995" rx="6" fill="#D9D9D9"/>\n' +
        '<text id="#text" fill="white" font-size="12" font-family="Source Han Sans SC-Medium" font-weight="500" xml:space="preserve" style="white-space: pre" letter-spacing="0em">' +
        '<tspan x="43" y="144.442">3.5mm\n</tspan><tspan x="43" y="161.442">抬起</tspan></text>\n' +
        '</g>\n' +
        '</svg>\n' +
        '<svg width="90" height="183" fill="none" xmlns="http://www.w3.org/2000/svg" overflow="visible" id="drag">\n' +
        '<g id="&#231;&#177;&#187;&#229;&#158;&#139;=off" filter="url(#__id__7)"/>\n' +
        '<defs>\n<filter id="__id__7"/>\n</defs>\n' +
        '</svg>\n' +
        '</svg>\n',
    );
  });

  // A leading "#" marks a part, a repeated id would be ambiguous, and the outer size must be whole
  // pixels. The wrapper id is not checked, so the helper can reuse the same string for it.
  test('refuses variant ids that a view could not select', () => {
    const v = (id: string) => ({ id, wrapper: { id, children: [] } });
    expect(() => svgTemplate({ width: 1, height: 1, variants: [v('#a')] })).toThrow();
    expect(() => svgTemplate({ width: 1, height: 1, variants: [v('a'), v('a')] })).toThrow();
    expect(() => svgTemplate({ width: 1.5, height: 1, variants: [v('a')] })).toThrow();
  });
});

// Numbers in a style gain px, so 86 prints as 86px, while strings pass through. The inner box
// holds only text and therefore stays on one line.
test('html template text', () => {
  const text = htmlTemplate([
    {
      id: 'default',
      style: { display: 'flex', width: 86, padding: '6px 29px', border: '#989898' },
      children: [box({ color: '#FFF' }, [txt('取消')], '#title')],
    },
  ]);
  expect(text).toBe(
    '<div style="display:flex">\n' +
      '<div id="default" style="display:flex;width:86px;padding:6px 29px;border:#989898">\n' +
      '<div id="#title" style="color:#FFF">取消</div>\n' +
      '</div>\n' +
      '</div>\n',
  );
});

test('module source keeps backslashes, backquotes and ${ as text', async () => {
  const text = '<text>\\|`${x}</text>';
  const src = templateModuleSource(text);
  // Importing the source as a data URL lets the JavaScript parser undo the escapes, so the
  // comparison covers the real round trip. encodeURIComponent keeps characters with a meaning in
  // URLs from cutting the source short.
  const mod = (await import(
    /* @vite-ignore */ `data:text/javascript,${encodeURIComponent(src)}`
  )) as { default: string };
  expect(mod.default).toBe(text);
  expect(templateModuleSource('a', '_menu_模式_icon_current')).toContain(
    'export const _menu_模式_icon_current = `a`;',
  );
});
