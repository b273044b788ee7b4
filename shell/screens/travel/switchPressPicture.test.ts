// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import SwitchPressPicture from '../../../templates/keyboards/SwitchPressPicture.ts';
import { switchPressPictureText } from './switchPressPictureSource.ts';
import { readFileSync } from 'node:fs';
import { TemplateView } from '../../../templates/view/TemplateView.ts';
import { templateTable } from './travelPage.ts';

/**
 * Parsed as HTML, not XML, so the text needs no namespace declaration. Text without an element
 * gives null here in spite of the `!`.
 */
function parse(text: string): Element {
  const doc = new DOMParser().parseFromString(`<body>${text}</body>`, 'text/html');
  return doc.body.firstElementChild!;
}

/**
 * Pairs the numbers by position, even ones as x and odd ones as y, so it holds for absolute M and
 * L points alone; an H, V or relative command would shift or falsify the pairs. 'M19 58 L94 42 L94
 * 110 L19 78 Z' gives [19, 94, 42, 110].
 */
function extent(d: string): [number, number, number, number] {
  const nums = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const xs = nums.filter((_, i) => i % 2 === 0);
  const ys = nums.filter((_, i) => i % 2 === 1);
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
}

describe('SwitchPressPicture', () => {
  const outer = parse(SwitchPressPicture);
  const variants = [...outer.children];

  it('is a 187 x 178 template with the variants default then press, each holding one group switch', () => {
    // Compared as an ordered list of pairs, so an added attribute or a changed order fails too.
    expect([...outer.attributes].map((a) => [a.name, a.value])).toEqual([
      ['width', '187'],
      ['height', '178'],
      ['overflow', 'visible'],
    ]);
    expect(variants.map((v) => v.id)).toEqual(['default', 'press']);
    for (const v of variants) {
      expect(v.getAttribute('width')).toBe('187');
      expect(v.getAttribute('height')).toBe('178');
      // Both variants hold an element with this id, so the search stays inside one variant.
      const found = v.querySelectorAll('[id="switch"]');
      expect(found).toHaveLength(1);
      expect(found[0]!.tagName.toLowerCase()).toBe('g');
    }
  });

  it('opens the default variant with status=default and the back stack of fixed shapes', () => {
    const wrapper = variants[0]!.firstElementChild!;
    expect(wrapper.id).toBe('status=default');
    const back = wrapper.firstElementChild!;
    expect(back.id).toBe('back');
    // `BACK` holds ten shapes; the two after these eight may change without failing this test.
    const shapes = [...back.children].slice(0, 8);
    expect(shapes.map((s) => s.id)).toEqual([
      'Vector',
      ...[2, 3, 4, 5, 6, 7, 8].map((n) => `Vector_${n}`),
    ]);
    // The bounding box is compared, not the path, so corners may move as long as the outermost x
    // and y values stay.
    expect(
      shapes.slice(0, 7).map((s) => [s.getAttribute('fill'), ...extent(s.getAttribute('d')!)]),
    ).toEqual([
      ['#525555', 1, 186, 22, 175],
      ['#3D3D3D', 82, 184, 97, 174],
      ['#737373', 2, 85, 88, 174],
      ['#73EAD4', 19, 94, 42, 110],
      ['#73EAD4', 41, 158, 23, 68],
      ['#57B9A7', 102, 156, 54, 107],
      ['#3D3D3D', 86, 185, 84, 132],
    ]);
    for (const s of shapes.slice(0, 7)) {
      expect(s.getAttributeNames().sort()).toEqual(['d', 'fill', 'id']);
    }
    expect(shapes[7]!.getAttribute('d')).toMatch(/^M98 29 /);
    // The switch is painted over the back.
    expect([...wrapper.children].map((c) => c.id)).toEqual(['back', 'switch']);
  });

  it('is the text its source writes, in a module that imports nothing', () => {
    // Fails when the shape table was edited but the template module was not written again.
    expect(SwitchPressPicture).toBe(switchPressPictureText());
    const onDisk = readFileSync('templates/keyboards/SwitchPressPicture.ts', 'utf8');
    // The path is relative to the working directory, so the tests must run from the project root.
    // The `m` flag checks the start of each line.
    expect(onDisk).not.toMatch(/^\s*import\b/m);
  });

  it('lets the page reach its group switch in either variant through its declaration', () => {
    const view = new TemplateView(templateTable.按压测试图2!, 'default');
    document.body.append(view.element);
    const atRest = view.find('switch');
    expect(atRest?.localName).toBe('g');
    view.show('press');
    const pressed = view.find('switch');
    expect(pressed?.localName).toBe('g');
    expect(pressed).not.toBe(atRest);
    // The 14 is `PRESS_TRAVEL` written out, so changing that constant needs a change here as well.
    expect(pressed?.getAttribute('transform')).toBe('translate(0 14)');
    view.destroy();
  });
});
