// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { ID_ZONES } from '../../templates/idLedger.ts';
import { controlTemplates, type ControlTemplateName } from '../../templates/controls/index.ts';
import { TemplateView } from '../../templates/view/TemplateView.ts';
import { decodeDesignId, parseTemplate } from '../../templates/view/parse.ts';
import { iconTemplates } from './icons.ts';

// The loading-picture test appends views to the shared jsdom document and looks ids up with
// document.getElementById. Emptying the body after each test keeps leftovers from answering a
// later lookup.
afterEach(() => document.body.replaceChildren());

/**
 * The names come from the generator, so a template added there is loaded and swept by the
 * reference check at the end without any change here. The cast is needed because a module's name
 * is typed more loosely than the keys of controlTemplates.
 */
const MINE = iconTemplates().map((m) => m.name as ControlTemplateName);
const texts = new Map<string, string>();
// Top-level await fills the map before any test is registered, which lets text, parsed and variant
// stay synchronous and be called inside loops and test tables.
for (const name of MINE) texts.set(name, await controlTemplates[name].load());
/**
 * Only the names in MINE are in the map. Anything else throws here with its name, so the dark Fn
 * set and the macro mouse cell are loaded directly by the tests that need them.
 */
const text = (name: string) => {
  const t = texts.get(name);
  if (t === undefined) throw new Error(`no template ${name}`);
  return t;
};
const parsed = (name: string) => parseTemplate(text(name));
/**
 * Throws on a missing variant, so a renamed item fails with its template and id instead of as a
 * null property somewhere in an assertion.
 */
const variant = (name: string, id: string) => {
  const v = parsed(name).variants.get(id);
  if (v === undefined) throw new Error(`${name} has no variant ${id}`);
  return v;
};
/**
 * Gives the decoded id of the first element in each variant, in variant order. A variant without
 * one yields an empty string and so fails the comparison rather than shifting the list.
 */
const wrappers = (name: string) =>
  parsed(name).variantIds.map((id) =>
    decodeDesignId(variant(name, id).firstElementChild?.id ?? ''),
  );

/** Fill and stroke values painted in a variant (the variant's own fill "none" left out). */
const paints = (v: Element) =>
  new Set(
    Array.from(v.querySelectorAll('path, rect, circle'))
      .filter((e) => e.closest('defs') === null)
      .flatMap((e) => [e.getAttribute('fill'), e.getAttribute('stroke')])
      .filter((p): p is string => p !== null && p !== 'none'),
  );

/** A variant's drawing with paints, clip references and the wrapper's id taken out. */
const shape = (v: Element) => {
  // Works on a clone, because the attribute removals below would otherwise change the very element
  // that other assertions read. Taking only the first child also leaves the variant's defs out of
  // the comparison.
  const g = v.firstElementChild?.cloneNode(true) as Element;
  // The wrapper's id carries the state, the clip reference carries a number of its own, and
  // opacity may differ by state, so these three go before two variants are compared.
  g.removeAttribute('id');
  g.removeAttribute('clip-path');
  g.removeAttribute('opacity');
  // Only fill and stroke are removed from the descendants. Path data, stroke widths, fill rules
  // and inner ids stay in the markup and therefore have to agree between copies.
  for (const e of Array.from(g.querySelectorAll('*'))) {
    e.removeAttribute('fill');
    e.removeAttribute('stroke');
  }
  return g.outerHTML;
};

/**
 * Listed in variant order and written out here rather than imported, so that a renamed or moved
 * item in the generator's own list makes the set test fail.
 */
const FN_ITEMS = [
  'fn',
  '上一曲',
  '下一曲',
  '播放暂停',
  '停止',
  '静音',
  '音量加',
  '音量减',
  '播放器',
  '计算器',
  '邮件',
  '我的电脑',
  '搜索',
  '主页',
  '亮度加',
  '亮度减',
  '刷新',
];
const MODE_ITEMS = ['舒适模式', '灵敏模式', '自定义模式', '游戏模式'];
const MOUSE_ITEMS = ['鼠标右键', '鼠标左键', '鼠标滚轮点击', '鼠标前进', '鼠标后退'];

describe('icon sets', () => {
  test.each([
    ['FnIconSetTeal', 32, FN_ITEMS, '#74EBD5'],
    ['ModeIconSetDark', 24, MODE_ITEMS, '#3E3E3E'],
    ['ModeIconSetWhite', 24, MODE_ITEMS, 'white'],
    ['ModeIconSetGrey', 24, MODE_ITEMS, '#989898'],
    ['MouseButtonIconSet', 32, MOUSE_ITEMS, '#3E3E3E'],
  ])('%s is %i px with its items in order, all in %s', (name, size, items, color) => {
    const t = parsed(name);
    expect([t.width, t.height]).toEqual([size, size]);
    expect(t.variantIds).toEqual(items);
    // Paints come back as a set, so comparing with a one-entry array fails both when a second
    // colour appears anywhere in the drawing and when nothing is painted at all. The item name is
    // the failure message.
    for (const item of items) expect([...paints(variant(name, item))], item).toEqual([color]);
  });

  test('WrapperGroups: " 1=" with a blank in the teal Fn icons but "1=播放暂停", else the property form', () => {
    // The leading blank is part of the expected id and has to survive writing and decoding. 播放暂停
    // is the one item without it.
    expect(wrappers('FnIconSetTeal')).toEqual(
      FN_ITEMS.map((i) => (i === '播放暂停' ? '1=播放暂停' : ` 1=${i}`)),
    );
    expect(wrappers('ModeIconSetGrey')).toEqual(MODE_ITEMS.map((i) => `Property 1=${i}`));
    expect(wrappers('MouseButtonIconSet')).toEqual(MOUSE_ITEMS.map((i) => `Property 1=${i}`));
    // The link set uses the bare item name as its wrapper id, with no prefix of either kind.
    expect(wrappers('LinkIconSet')).toEqual(['bt', 'wifi']);
  });

  test('an item is shown only by its exact name', () => {
    const view = new TemplateView(text('FnIconSetTeal'), 'fn');
    view.show('播放暂停');
    expect(view.variant).toBe('播放暂停');
    // The item is named fn in lower case, so this checks that lookup does not ignore case.
    expect(() => view.show('Fn')).toThrow();
    // 鼠标滚轮 is only the beginning of 鼠标滚轮点击. A prefix must be refused at construction just as an
    // unknown name is refused by show.
    expect(() => new TemplateView(text('MouseButtonIconSet'), '鼠标滚轮')).toThrow();
    expect(new TemplateView(text('MouseButtonIconSet'), '鼠标滚轮点击').variant).toBe(
      '鼠标滚轮点击',
    );
  });

  test('link icons: bt white and wifi #F9F9F9', () => {
    expect(parsed('LinkIconSet').variantIds).toEqual(['bt', 'wifi']);
    expect([...paints(variant('LinkIconSet', 'bt'))]).toEqual(['white']);
    expect([...paints(variant('LinkIconSet', 'wifi'))]).toEqual(['#F9F9F9']);
  });

  test('colour copies hold the same drawings: the mode sets, and the teal Fn icons beside the dark ones', async () => {
    for (const item of MODE_ITEMS) {
      // One copy serves as the reference, so equality with it also makes the white and grey copies
      // equal to each other.
      const dark = shape(variant('ModeIconSetDark', item));
      expect(shape(variant('ModeIconSetWhite', item)), item).toBe(dark);
      expect(shape(variant('ModeIconSetGrey', item)), item).toBe(dark);
    }
    // The dark Fn set is not produced by iconTemplates, so texts has no entry for it. Since shape
    // drops clip references, 搜索 may use another clip number in each set and still compare equal.
    const dark = parseTemplate(await controlTemplates.FnIconSetDark.load());
    for (const item of FN_ITEMS) {
      expect(shape(variant('FnIconSetTeal', item)), item).toBe(
        shape(dark.variants.get(item) as Element),
      );
    }
  });

  test('the sensitive-mode bolt has the given corners, filled and stroked 2 px with round joins', () => {
    const bolt = variant('ModeIconSetDark', '灵敏模式').querySelector('path') as Element;
    // Picks every "x y" pair out of the path data, whatever command letter stands before it. Path
    // data without pairs gives null, which becomes an empty set and fails below.
    const corners = (bolt.getAttribute('d') ?? '').match(/-?[\d.]+ -?[\d.]+/g);
    // Comparing as sets leaves the starting corner and the direction of the outline free; only the
    // seven points themselves are pinned.
    expect(new Set(corners)).toEqual(
      new Set(['9.5 2', '18.5 2', '13 9', '20.5 9', '8.5 22', '11 12.5', '4 12.5']),
    );
    expect(bolt.getAttribute('stroke-width')).toBe('2');
    expect(bolt.getAttribute('stroke-linejoin')).toBe('round');
  });

  test('exactly 搜索, 鼠标右键 and 鼠标后退 clip themselves to their 32 px box, each under its own id', () => {
    const clipped: Array<[string, string, string]> = [];
    for (const name of ['FnIconSetTeal', 'MouseButtonIconSet']) {
      for (const item of parsed(name).variantIds) {
        const g = variant(name, item).firstElementChild as Element;
        const ref = g.getAttribute('clip-path');
        // Items without a clip reference are passed over here. The list compared after the loops
        // then proves that no item beyond the three named ones was clipped.
        if (ref === null) continue;
        // Group 1 is the whole id, used to find the definition, and group 2 its number. A
        // reference of another form leaves both undefined, so the rectangle is not found and the
        // width check fails.
        const id = /^url\(#(__id__(\d+))\)$/.exec(ref);
        const rect = variant(name, item).querySelector(`defs > clipPath[id="${id?.[1]}"] > rect`);
        expect(rect?.getAttribute('width')).toBe('32');
        expect(rect?.getAttribute('height')).toBe('32');
        clipped.push([name, item, id?.[2] ?? '']);
      }
    }
    // The order follows the loops: the Fn set first, then the mouse set, each in variant order.
    expect(clipped.map(([n, i]) => `${n}/${i}`)).toEqual([
      'FnIconSetTeal/搜索',
      'MouseButtonIconSet/鼠标右键',
      'MouseButtonIconSet/鼠标后退',
    ]);
    const numbers = clipped.map(([, , n]) => Number(n));
    // A set of three means that no two clip paths share a number, even across the two templates.
    // The lower bound then places all of them in the icons zone of the id ledger.
    expect(new Set(numbers).size).toBe(3);
    for (const n of numbers) expect(n).toBeGreaterThanOrEqual(ID_ZONES.icons.first);
  });
});

// Variant order, WrapperGroup per variant (P = `Property 1=` form), colours of default/hover/press.
const G = 'gradient';
/**
 * The forms column follows the order column, whereas the colours are always listed as default,
 * hover, press. For IconButtonNewFile, "hover press default" with "- P P" means a bare hover
 * wrapper and property forms for press and default, while white, G, white means that hover is the
 * gradient one.
 */
const BUTTONS: ReadonlyArray<
  readonly [string, number, string, string, readonly [string, string, string]]
> = [
  ['IconButtonSave', 32, 'default hover press', '- - -', ['white', '#74EBD5', 'white']],
  ['IconButtonUndo', 24, 'default hover press', 'P P P', ['#3E3E3E', '#74EBD5', '#74EBD5']],
  ['IconButtonStop', 32, 'default hover press', '- - -', ['#FF5555', '#74EBD5', '#FF5555']],
  ['IconButtonClear', 32, 'default press hover', '- - -', ['white', '#74EBD5', 'white']],
  ['IconButtonNewFile', 32, 'hover press default', '- P P', ['white', G, 'white']],
  ['IconButtonExpand', 24, 'default hover press', '- P P', ['#989898', '#74EBD5', '#989898']],
  ['IconButtonColourPicker', 24, 'default press hover', 'P P P', ['#989898', '#74EBD5', '#989898']],
  ['IconButtonExchange', 16, 'default press hover', 'P P P', ['#989898', '#74EBD5', '#989898']],
  ['IconButtonWarning', 24, 'default hover press', '- - -', ['#FA9600', '#FA9600', '#FA9600']],
  ['IconButtonAdd', 32, 'default hover press', '- - -', ['white', '#74EBD5', 'white']],
  ['IconButtonHelpSmall', 16, 'default press hover', '- - -', ['#D5D5D5', '#74EBD5', '#D5D5D5']],
  ['IconButtonImport', 24, 'default hover press', '- P P', ['#989898', '#74EBD5', '#989898']],
  ['IconButtonReset', 16, 'default press hover', 'P P P', ['#989898', '#74EBD5', '#989898']],
  ['IconButtonEditPencil', 24, 'hover press default', 'P P P', ['#989898', '#74EBD5', '#74EBD5']],
  ['IconButtonHelpLarge', 24, 'default hover press', '- - -', ['#989898', '#74EBD5', '#989898']],
  ['IconButtonFlame', 32, 'default press hover', '- - -', ['white', G, 'white']],
  ['IconButtonSync', 24, 'default hover press', 'P P P', ['#989898', '#74EBD5', '#74EBD5']],
  ['IconButtonDelete', 24, 'default hover press', '- - -', ['#989898', '#74EBD5', '#989898']],
];

describe('icon buttons', () => {
  test.each(BUTTONS)(
    '%s: %i px, variants, wrappers and colours',
    (name, size, order, forms, look) => {
      const t = parsed(name);
      const ids = order.split(' ');
      expect([t.width, t.height]).toEqual([size, size]);
      expect(t.variantIds).toEqual(ids);
      // The form is looked up by position in the variant order, so a row whose two columns were
      // sorted differently would expect the wrong wrapper.
      expect(wrappers(name)).toEqual(
        ids.map((id, i) => (forms.split(' ')[i] === 'P' ? `Property 1=${id}` : id)),
      );
      const states = ['default', 'hover', 'press'];
      // Here the index counts states in the order default, hover, press, independent of how the
      // template orders its variants.
      for (const [i, state] of states.entries()) {
        const p = [...paints(variant(name, state))];
        // Any gradient number is accepted at this point; the test below pins the number, the end
        // points and the stops.
        if (look[i] === G) expect(p, state).toEqual([expect.stringMatching(/^url\(#__id__\d+\)$/)]);
        else expect(p, state).toEqual([look[i]]);
      }
      // Geometry is the same in every state; nothing is a part or a text.
      const first = shape(variant(name, 'default'));
      for (const state of states) expect(shape(variant(name, state)), state).toBe(first);
      expect(text(name)).not.toMatch(/id="#|<text/);
      // The selector needs a g above the path. One to three paths covers the range from
      // single-outline icons such as Save to the help icons, which have a ring, a hook and a dot.
      const glyphPaths = variant(name, 'default').querySelectorAll('g path');
      expect(glyphPaths.length).toBeGreaterThanOrEqual(1);
      expect(glyphPaths.length).toBeLessThanOrEqual(3);
    },
  );

  test.each([
    ['IconButtonNewFile', '30', ['4.48442', '3.43487', '27', '29']],
    ['IconButtonFlame', '41', ['8', '5.26582', '24.1017', '26.8955']],
  ])('%s hovers in its own gradient __id__%s, defined in hover only', (name, n, line) => {
    for (const state of ['default', 'press']) {
      // The gradient belongs to hover alone, so the other two states must come out without any
      // defs element, not merely with an empty one.
      expect(variant(name, state).querySelector('defs'), state).toBeNull();
    }
    const hover = variant(name, 'hover');
    expect([...paints(hover)]).toEqual([`url(#__id__${n})`]);
    const g = hover.querySelector(`defs > linearGradient[id="__id__${n}"]`) as Element;
    // Compared as text, which also shows that the writer keeps all five decimals, for example
    // 4.48442, rather than rounding as path data is rounded.
    expect(['x1', 'y1', 'x2', 'y2'].map((a) => g.getAttribute(a))).toEqual(line);
    expect(g.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
    const stops = Array.from(g.children).map((s) => [
      s.getAttribute('offset'),
      s.getAttribute('stop-color'),
      s.getAttribute('stop-opacity'),
    ]);
    // A null opacity means the attribute is absent, so both stops are fully opaque by the SVG
    // default.
    expect(stops).toEqual([
      ['0', '#74EBD5', null],
      ['1', '#9FACE6', null],
    ]);
  });

  test.each([
    ['IconButtonDelete', ['24', '25', '26']],
    ['IconButtonExpand', ['27', '28', '29']],
  ])('%s clips every variant through its own 24 px clip path', (name, numbers) => {
    // The numbers run by state: for Delete, default has 24, hover 25 and press 26. The array index
    // therefore picks the clip number as well.
    ['default', 'hover', 'press'].forEach((state, i) => {
      const v = variant(name, state);
      expect(v.firstElementChild?.getAttribute('clip-path'), state).toBe(
        `url(#__id__${numbers[i]})`,
      );
      const rect = v.querySelector(`defs > clipPath[id="__id__${numbers[i]}"] > rect`);
      // x and y have to be absent, not 0, so the clip square starts at the origin by default and
      // covers the whole 24 px icon.
      expect(
        ['width', 'height', 'fill', 'x', 'y'].map((a) => rect?.getAttribute(a) ?? null),
      ).toEqual(['24', '24', 'white', null, null]);
    });
  });

  test('the warning button stays orange and fades to 0.6 under the pointer and while pressed', () => {
    const name = 'IconButtonWarning';
    // getAttribute gives null when opacity is missing, which is how the default state shows that
    // it is not faded.
    const opacity = (s: string) => variant(name, s).firstElementChild?.getAttribute('opacity');
    expect([opacity('default'), opacity('hover'), opacity('press')]).toEqual([null, '0.6', '0.6']);
    const path = variant(name, 'default').querySelector('path') as Element;
    expect([path.getAttribute('fill'), path.getAttribute('stroke')]).toEqual([
      '#FA9600',
      '#FA9600',
    ]);
    expect(path.getAttribute('stroke-width')).toBe('0.6');
  });

  test('stroke styles: line style, ring style and the two help glyphs of their own widths', () => {
    // Describes each stroked path of the default variant by four attributes, with a dash for a
    // missing one. Paths that are only filled are skipped, so Stop yields its ring but not its
    // square, and the help icons omit their dot.
    const strokes = (name: string) =>
      Array.from(variant(name, 'default').querySelectorAll('path'))
        .filter((p) => p.hasAttribute('stroke'))
        .map((p) =>
          ['stroke-width', 'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit']
            .map((a) => p.getAttribute(a) ?? '-')
            .join(' '),
        );
    const line = '2 round round -';
    const ring = '2 - - 10';
    expect(strokes('IconButtonUndo')).toEqual([line, line]);
    expect(strokes('IconButtonAdd')).toEqual([ring, line]);
    expect(strokes('IconButtonStop')).toEqual([ring]);
    expect(strokes('IconButtonHelpSmall')).toEqual(['1.5 - - 10', '1.3125 round - 10']);
    expect(strokes('IconButtonHelpLarge')).toEqual(['1.5 - - 10', '1.3125 round - 10']);
  });
});

describe('device-link icons', () => {
  test.each([
    ['DeviceLinkIconMouseBluetooth', 2, false],
    ['DeviceLinkIconMouse24G', 4, false],
    ['DeviceLinkIconKeyboardWired', 15, false],
    ['DeviceLinkIconKeyboardBluetooth', 14, false],
    ['DeviceLinkIconKeyboard24G', 16, false],
    ['DeviceLinkIconHeadsetWired', 3, true],
    ['DeviceLinkIconHeadsetBluetooth', 3, true],
    ['DeviceLinkIconHeadset24G', 5, true],
  ])('%s: 48 px, off then on, %i pieces that change colour only', (name, pieces, headset) => {
    const t = parsed(name);
    expect([t.width, t.height]).toEqual([48, 48]);
    expect(t.variantIds).toEqual(['off', 'on']);
    expect(wrappers(name)).toEqual(headset ? ['类型=off', '类型=on'] : ['off', 'on']);
    // In the raw text each of the two characters is written as three numeric references, one per
    // UTF-8 byte. The wrapper check above sees the decoded form; this line pins the encoded one.
    if (headset) expect(text(name)).toContain('id="&#231;&#177;&#187;&#229;&#158;&#139;=off"');
    for (const [state, color] of [
      ['off', '#989898'],
      ['on', '#74EBD5'],
    ]) {
      const paths = Array.from(variant(name, state).querySelectorAll('path'));
      // The counts follow from the keys that the notch leaves. The wired keyboard has one frame,
      // 13 of its 14 keys and one plug, which makes 15.
      expect(paths.length, state).toBe(pieces);
      for (const p of paths) {
        // Each piece is one path in a design group of its own, filled and outlined alike.
        expect(p.parentElement?.children.length).toBe(1);
        // toBe compares identity although variant is called a second time, so this relies on
        // parseTemplate handing back the same element objects for the same text.
        expect(p.parentElement?.parentElement).toBe(variant(name, state).firstElementChild);
        expect([p.getAttribute('fill'), p.getAttribute('stroke')]).toEqual([color, color]);
        expect(p.getAttribute('stroke-width')).toBe('0.5');
      }
    }
    expect(shape(variant(name, 'on'))).toBe(shape(variant(name, 'off')));
    // Without defs, gradients or opacity, the two states can differ in nothing but the plain
    // colours checked above.
    expect(text(name)).not.toMatch(/<defs|opacity|Gradient/);
  });
});

describe('thumbs-up icon', () => {
  test('off is a grey outline with the cuff line, on a teal silhouette with the cuff cut out', () => {
    const name = 'RatingIconThumbsUp';
    const t = parsed(name);
    expect([t.width, t.height, t.variantIds, wrappers(name)]).toEqual([
      30,
      30,
      ['off', 'on'],
      ['off', 'on'],
    ]);
    const off = variant(name, 'off').firstElementChild as Element;
    const group = off.firstElementChild as Element;
    expect([off.children.length, group.localName, group.children.length]).toEqual([1, 'g', 2]);
    const [outline, cuff] = Array.from(group.children);
    expect(outline.getAttribute('fill')).toBe('#989898');
    expect([
      cuff.getAttribute('d'),
      cuff.getAttribute('stroke'),
      cuff.getAttribute('stroke-width'),
    ]).toEqual(['M10 12.5V25', '#989898', '1.875']);
    // Without a line cap the stroke ends flat, exactly at y 12.5 and 25.
    expect(cuff.hasAttribute('stroke-linecap')).toBe(false);
    const on = variant(name, 'on').firstElementChild as Element;
    expect(on.children.length).toBe(1);
    const silhouette = on.firstElementChild as Element;
    expect(silhouette.localName).toBe('path');
    expect([silhouette.getAttribute('fill'), silhouette.getAttribute('fill-rule')]).toEqual([
      '#74EBD5',
      'evenodd',
    ]);
    // The cut-out is a 2.5 by 10 rectangle at 6.25, 13.75, so its far sides lie at 8.75 and 23.75.
    // It shows as a hole because the path is filled with evenodd.
    expect(silhouette.getAttribute('d')).toContain('M6.25 13.75H8.75V23.75H6.25Z');
    expect(text(name)).not.toContain('<defs');
  });
});

describe('loading picture', () => {
  test('one default variant in the @cell_加载图标 frame, parts three groups deep, gradients 0 to 4', () => {
    const name = 'LoadingPicture';
    const t = parsed(name);
    expect([t.width, t.height, t.variantIds, wrappers(name)]).toEqual([
      508,
      235,
      ['default'],
      ['@cell_加载图标'],
    ]);
    const v = variant(name, 'default');
    const frame = v.firstElementChild as Element;
    // Each firstElementChild goes one group deeper. The frame itself is the wrapper, and the third
    // step reaches the group that holds the drawn parts.
    const parts = frame.firstElementChild?.firstElementChild?.firstElementChild as Element;
    const paint = (e: Element) => e.getAttribute('fill') ?? e.getAttribute('stroke');
    // A group is reduced to the paints of its children joined by blanks, which is why the three
    // letters appear as one entry with the same gradient three times.
    const drawn = Array.from(parts.children).map((e) =>
      e.localName === 'g' ? Array.from(e.children).map(paint).join(' ') : paint(e),
    );
    expect(drawn).toEqual([
      'url(#__id__0)',
      'url(#__id__1)',
      'url(#__id__2) url(#__id__2) url(#__id__2)',
      'url(#__id__3)',
      'url(#__id__4)',
    ]);
    // The empty slot in the pattern skips the wordmark group, which is the third part.
    const [art, sliver, , cable, mouseCable] = Array.from(parts.children);
    expect(art.getAttribute('opacity')).toBe('0.8');
    expect(sliver.getAttribute('fill-opacity')).toBe('0.4');
    expect([cable.getAttribute('d'), cable.getAttribute('stroke-width')]).toEqual([
      expect.stringMatching(/^M212\.327 40\.4749C.* 244\.129 14$/),
      '5.12963',
    ]);
    expect([mouseCable.getAttribute('d'), mouseCable.getAttribute('stroke-width')]).toEqual([
      'M416.134 40.5158V23.8784',
      '5',
    ]);
    for (const c of [cable, mouseCable]) expect(c.hasAttribute('stroke-linecap')).toBe(false);

    // With :scope only a defs directly under the variant counts, so definitions nested deeper in
    // the drawing would not be found here.
    const gradients = Array.from(v.querySelectorAll(':scope > defs > linearGradient')).map((g) => [
      g.id,
      ['x1', 'y1', 'x2', 'y2', 'gradientUnits'].map((a) => g.getAttribute(a)).join(' '),
      Array.from(g.children)
        .map((s) =>
          [
            s.getAttribute('offset'),
            s.getAttribute('stop-color'),
            s.getAttribute('stop-opacity'),
          ].join(' '),
        )
        .join(', '),
    ]);
    const user = 'userSpaceOnUse';
    // Array.join writes null as an empty string, so a stop without opacity ends in a blank. That
    // explains the space before the comma and the one at the end.
    const ramp = '0 #74EBD5 , 1 #9FACE6 ';
    expect(gradients).toEqual([
      ['__id__0', `90.7637 51.6561 163.007 278.019 ${user}`, ramp],
      ['__id__1', `365.183 62.6 386.504 64.8124 ${user}`, ramp],
      ['__id__2', `63.2373 50.1713 146.506 310.266 ${user}`, ramp],
      [
        '__id__3',
        `213.887 40.5158 233.311 6.59329 ${user}`,
        '0 #74EBD5 , 0.341248 #9FACE6 , 0.942308 #8ACCDE 0',
      ],
      [
        '__id__4',
        `365.509 40.663 365.202 15.8776 ${user}`,
        '0 #74EBD5 , 0.341248 #9FACE6 , 0.613965 #8ACCDE 0',
      ],
    ]);
    expect(text(name)).not.toMatch(/id="#|<text|<animate/);
  });

  test('beside the macro mouse cell, which also defines __id__4, each view reaches its own definitions', async () => {
    const cell = new TemplateView(await controlTemplates.MacroMouseCell.load(), 'default');
    const picture = new TemplateView(text('LoadingPicture'), 'default');
    // Both views have to be in the same document for an id clash to matter. The cell goes first
    // because getElementById returns the first match, so with a shared __id__4 the picture's cable
    // would find the cell's definition.
    document.body.append(cell.element, picture.element);
    const target = (view: TemplateView, el: Element, attr: string) => {
      const id = /url\(#([^)]+)\)/.exec(el.getAttribute(attr) ?? '')?.[1] ?? '';
      const found = document.getElementById(id);
      // A hit outside the view's own element counts as a miss and gives undefined, so the
      // assertions check both the kind of the definition and whose it is.
      return found !== null && view.element.contains(found) ? found.localName : undefined;
    };
    // The exact value 5 selects the mouse cable; the other cable has a stroke width of 5.12963.
    const cable = picture.element.querySelector('path[stroke-width="5"]') as Element;
    expect(target(picture, cable, 'stroke')).toBe('linearGradient');
    const clipped = cell.element.querySelector('[clip-path]') as Element;
    expect(target(cell, clipped, 'clip-path')).toBe('clipPath');
  });
});

test('every reference of every variant reaches a definition inside that same variant', () => {
  for (const name of MINE) {
    for (const id of parsed(name).variantIds) {
      const v = variant(name, id);
      // Scanning the serialized markup catches references in fill, stroke and clip-path alike,
      // without a list of attributes to keep up to date. A variant without references passes with
      // nothing to check.
      const refs = Array.from(v.outerHTML.matchAll(/url\(#([^)]+)\)/g), (m) => m[1]);
      for (const ref of refs) {
        expect(v.querySelector(`defs > [id="${ref}"]`), `${name}/${id} → ${ref}`).not.toBeNull();
      }
    }
  }
});
