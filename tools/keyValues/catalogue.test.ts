// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { VALUE_DRAWINGS as SHIPPED } from '../../templates/keyboards/valueDrawings.ts';
import {
  BOARDS,
  TABLE_KEY_COUNTS,
  VALUE_DRAWINGS,
  buildValueDrawings,
  type BoardId,
} from './drawings.ts';
import { encodeDesignId } from '../../templates/writer.ts';
import { keyGroups, parse, parseVariant, textsOf } from './testing.ts';

/** Every drawing built once for the whole file: building them all takes a few seconds. */
const ALL = buildValueDrawings();

/** Key-selection drawings of the same set, made by the drawing generator. */
const FURTHER_SELECTION_DRAWINGS = 3;

// The numbers in this group are tied to the entries of VALUE_DRAWINGS, so adding or removing one
// drawing usually means changing several of them together.
describe('catalogue', () => {
  test('41 drawings in the table by kind, 8 of them copies, 26 further; 70 with the selection set', () => {
    // Entries count as part of the table unless they say otherwise; the further ones are marked
    // false. The sums are 41 + 26 = 67, and 67 + 3 = 70.
    const table = VALUE_DRAWINGS.filter((d) => d.inTable);
    const count = (kind: string, list = table) => list.filter((d) => d.kind === kind).length;
    expect(table).toHaveLength(41);
    expect([count('switchNumber'), count('travel'), count('rapidTrigger')]).toEqual([14, 13, 14]);
    const copies = table.filter((d) => d.copyOf !== undefined);
    expect(copies).toHaveLength(8);
    // The two copies of other kinds are a switch-number drawing on 752x226 and a travel drawing on
    // 756x291knob.
    expect(copies.filter((d) => d.kind === 'rapidTrigger')).toHaveLength(6);
    expect(VALUE_DRAWINGS.length - table.length).toBe(26);
    expect(VALUE_DRAWINGS.length + FURTHER_SELECTION_DRAWINGS).toBe(70);
    // Every copy names a drawing of the table of its own board.
    for (const c of copies) {
      const of = table.find((d) => d.module === c.copyOf);
      // A copyOf that matches no table entry leaves this undefined, so the comparison fails and
      // shows the copy's module name.
      expect(of?.board, c.module).toBe(c.board);
    }
    // Module names are the keys of the lookup map further down, where a duplicate would silently
    // replace the earlier drawing.
    expect(new Set(VALUE_DRAWINGS.map((d) => d.module)).size).toBe(VALUE_DRAWINGS.length);
    // Only the wide-keys-first 1030x281 switch-number drawing holds fewer variants.
    const short = VALUE_DRAWINGS.filter(
      (d) => d.variants.length !== (d.kind === 'switchNumber' ? 8 : 5),
    );
    expect(short.map((d) => [d.module, d.variants])).toEqual([
      ['SwitchNumberDrawing1030x281WideFirst', ['default']],
    ]);
  });

  test('the shipped catalogue lists every drawing whose board has landed, with its loader', async () => {
    // The build skips boards without a key table in the same way. Order matters too, since the two
    // lists are compared place by place.
    const built = VALUE_DRAWINGS.filter((d) => BOARDS[d.board] !== undefined);
    expect(SHIPPED.map((d) => d.module)).toEqual(built.map((d) => d.module));
    const first = SHIPPED[0]!;
    // One loader is run as a sample; its text must hold the variants the catalogue announces.
    const text = (await first.load()).default;
    expect(parse(text).variantIds).toEqual(first.variants);
  });

  test('the further drawings run from 400 to 999 thousand bytes, in the counts by band', () => {
    const bands = new Map<number, number>();
    for (const d of ALL.filter((x) => !x.entry.inTable)) {
      // Sizes are counted in UTF-8 bytes, not string length, and grouped by hundred thousands:
      // 523,000 bytes fall into band 5. The counts expected below add up to the 26 further
      // drawings.
      const band = Math.floor(Buffer.byteLength(d.text, 'utf8') / 100_000);
      bands.set(band, (bands.get(band) ?? 0) + 1);
    }
    expect([...bands].sort((a, b) => a[0] - b[0])).toEqual([
      [4, 5],
      [5, 7],
      [6, 7],
      [7, 5],
      [8, 1],
      [9, 1],
    ]);
  });

  test('keys per board, every key with its texts', () => {
    for (const d of ALL) {
      const want = TABLE_KEY_COUNTS[d.entry.board as BoardId];
      const perKey = { switchNumber: 2, travel: 4, rapidTrigger: 5 }[d.entry.kind];
      const without = d.entry.without?.length ?? 0;
      // The pattern needs the id to be the last attribute of the opening svg tag. The comparison
      // also fixes the order of the variants.
      const ids = [...d.text.matchAll(/<svg [^>]* id="([^"]+)">/g)].map((m) => m[1]);
      expect(ids).toEqual([...d.entry.variants]);
      // Every variant holds the same keys and texts; the first one is read as text, each key
      // group running from its opening line to the next one.
      const cut = d.text.indexOf('\n\n<svg ');
      // A drawing with a single variant has no second svg block, so its whole text is used. The
      // piece before the first key group is dropped by the slice that follows.
      const first = cut < 0 ? d.text : d.text.slice(0, cut);
      const groups = first.split('\n<g id="#').slice(1);
      const withTexts = groups.filter((g) => g.includes('<text '));
      // Boards without an entry in the count table, such as 732x226, skip this check. Keys left
      // out on purpose are added back: 81 drawn and 1 left out make the 82 of the knob board.
      if (want !== undefined) expect(withTexts.length + without, d.entry.module).toBe(want);
      for (const g of withTexts) {
        const icon = g.includes(`<g id="${encodeDesignId('图标')}">`);
        const texts = g.match(/<text /g)!.length;
        // An icon stands in place of the legend, so such a key has one text less: 3 instead of 4
        // in a travel drawing.
        expect(texts, `${d.entry.module} ${g.slice(0, 20)}`).toBe(perKey - (icon ? 1 : 0));
      }
    }
  });
});

describe('drawings of the table', () => {
  // Shares the texts built once above; a test parses just the variant it asks for. Asking for a
  // module that was not built throws.
  const built = new Map(ALL.map((d) => [d.entry.module, d]));
  const variant = (module: string, v = 'default') => parseVariant(built.get(module)!.text, v);

  test('the rapid-trigger drawing of a board repeats its travel drawing but for the right-hand texts', () => {
    const pairs = VALUE_DRAWINGS.filter(
      (d) => d.kind === 'rapidTrigger' && d.copyOf !== undefined && built.has(d.module),
    );
    expect(pairs.length).toBeGreaterThan(0);
    for (const rt of pairs) {
      for (const v of ['default', 'disable']) {
        const a = keyGroups(variant(rt.copyOf!, v));
        const b = keyGroups(variant(rt.module, v));
        // Equal ids in equal order are what allows the loop below to pair keys by index.
        expect(b.map((g) => g.id)).toEqual(a.map((g) => g.id));
        a.forEach((g, i) => {
          // The travel side drops its blue release text and the rapid-trigger side its yellow
          // ones; the rest must agree in place, colour and font. Slots are not compared because
          // the numbering may differ, as it does for the 840x281 pair.
          const left = textsOf(g).filter((t) => t.fill !== '#00B3FF' && !t.fill.startsWith('#00'));
          const right = textsOf(b[i]!).filter((t) => t.fill !== '#FAFF00');
          expect(right.map((t) => [t.x, t.y, t.fill, t.font])).toEqual(
            left.map((t) => [t.x, t.y, t.fill, t.font]),
          );
        });
      }
    }
  });

  test('release colours by drawing', () => {
    // Collects the distinct colours of the 8 px value texts apart from the red press values. A set
    // with one member therefore proves one release colour across the variant.
    const lift = (module: string, v: string) =>
      new Set(
        keyGroups(variant(module, v)).flatMap((g) =>
          textsOf(g)
            .filter((t) => t.size === 8 && t.fill !== '#FE4545')
            .map((t) => t.fill),
        ),
      );
    if (built.has('TravelValueDrawing748x289')) {
      expect(lift('TravelValueDrawing748x289', 'hover')).toEqual(new Set(['#0066FF']));
    }
    if (built.has('TravelValueDrawing886x289')) {
      expect(lift('TravelValueDrawing886x289', 'disable')).toEqual(new Set(['#0066FF']));
    }
    if (built.has('TravelValueDrawing773x299')) {
      // This drawing picks its release colour by variant, so two variants are read. The two above
      // use one colour whatever the variant.
      expect(lift('TravelValueDrawing773x299', 'current')).toEqual(new Set(['#00B2FF']));
      expect(lift('TravelValueDrawing773x299', 'disable')).toEqual(new Set(['#0066FF']));
    }
  });

  test('81-key 756x291 travel drawing: no right Ctrl, the knob between Space and Enter', () => {
    const v = variant('TravelValueDrawing756x291Knob81', 'hover');
    const groups = keyGroups(v);
    expect(groups.map((g) => g.id)).not.toContain('#ControlRight');
    // The knob's place is one before the end of the key order, which puts its three groups between
    // Space and Enter.
    expect(groups.slice(-4).map((g) => g.id)).toEqual([
      '#AudioVolumeDown',
      '#AudioVolumeMute',
      '#AudioVolumeUp',
      '#Enter',
    ]);
    const slots = (id: string) => textsOf(groups.find((g) => g.id === id)!).map((t) => t.slot);
    // Numbering is consecutive with four texts a key, and the knob takes no numbers. Space is key
    // 80 of 81, so it starts at 79 * 4 = 316, and Enter follows at 320.
    expect(slots('#Space')).toEqual([316, 317, 318, 319]);
    expect(slots('#Enter')).toEqual([320, 321, 322, 323]);
    const blues = groups.flatMap((g) =>
      textsOf(g)
        .filter((t) => t.fill.startsWith('#00B'))
        .map((t) => t.fill),
    );
    // Keys of 42 by 42 get the first blue and other sizes the second; 71 + 10 covers the 81 keys.
    expect(blues.filter((f) => f === '#00B3FF')).toHaveLength(71);
    expect(blues.filter((f) => f === '#00B2FF')).toHaveLength(10);
    // The two 756x291 boards are told apart by their keys, not their size.
    const other = keyGroups(variant('SwitchNumberDrawing756x291')).map((g) => g.id);
    expect(other).toEqual(expect.arrayContaining(['#Home', '#End', '#Insert', '#Delete']));
    expect(other).not.toContain('#AltRight');
    expect(other).not.toContain('#AudioVolumeMute');
  });

  // The slot is the legend of the key at index 86: 86 * 2 = 172, 86 * 4 = 344 and 86 * 5 = 430, by
  // the texts each kind gives a key.
  test.each([
    ['SwitchNumberDrawing1034x281', 172],
    ['TravelValueDrawing1034x281', 344],
    ['RapidTriggerDrawing1034x281', 430],
  ])('the legend pair %s differs only in text %i', (stem, slot) => {
    for (const v of ['default', 'current']) {
      const a = built.get(`${stem}Win`)!;
      const b = built.get(`${stem}Menu`)!;
      const va = parseVariant(a.text, v);
      const vb = parseVariant(b.text, v);
      const text = (x: Element) => x.querySelector(`[id="__text__${slot}__"]`)!.textContent;
      expect([text(va), text(vb)]).toEqual(['Win', 'Menu']);
      expect(keyGroups(va)[86]!.id).toBe('#MetaRight');
      // Definition ids are reserved per drawing and so differ within a pair; they are levelled
      // first. Then the one differing legend is cut out, and the remaining markup must be
      // identical.
      const strip = (x: Element) =>
        x.outerHTML
          .replace(/__id__\d+/g, 'ID')
          .replace(new RegExp(`(id="__text__${slot}__"[^>]*>)<tspan[^<]*</tspan>`), '$1');
      expect(strip(va)).toBe(strip(vb));
    }
  });

  test('full size with Menu: wide-keys-first numbers holds default alone; the volume key is an icon key', () => {
    const sn = built.get('SwitchNumberDrawing1030x281WideFirst')!;
    expect(parse(sn.text).variantIds).toEqual(['default']);
    // The board's table calls this key MediaTrackNext; the entry renames it and gives it a glyph
    // instead of a legend.
    const key = keyGroups(variant('TravelValueDrawing1030x281BottomFirst', 'disable')).find(
      (g) => g.id === '#AudioVolumeDown',
    )!;
    const face = key.querySelector('rect')!;
    expect([face.getAttribute('x'), face.getAttribute('y')]).toEqual(['943', '1']);
    const t = textsOf(key);
    // With five numbers set aside for a key, the remainder by 5 tells the text's role: 0 legend, 1
    // switch number, 2 press, 3 release. The icon key leaves 0 unused.
    expect(t.map((x) => x.slot % 5)).toEqual([1, 2, 3]);
    expect(t.map((x) => x.fill)).toEqual(['#3E3E3E', '#FE4545', '#0066FF']);
  });

  test('switch-number drawings: two texts a key, mark numbers in MiSans, no value slots', () => {
    const v = variant('SwitchNumberDrawing752x226', 'forbidden');
    const texts = keyGroups(v).map(textsOf);
    // The last of 68 keys has index 67, and two texts a key make its slots 134 and 135.
    expect(texts[67]!.map((t) => t.slot)).toEqual([134, 135]);
    // The entry asks for PingFang on the 42 by 42 keys, but that choice must not reach this mark
    // variant.
    expect(new Set(texts.map((t) => t[1]!.font))).toEqual(new Set(['MiSans-Medium']));
    const five = variant('SwitchNumberDrawing748x289', 'systemKey');
    const slots = keyGroups(five).flatMap((g) => textsOf(g).map((t) => t.slot % 5));
    expect(new Set(slots)).toEqual(new Set([0, 1]));
    // Slot 2 would be the first key's press value, which this kind does not draw even though its
    // number stays reserved.
    expect(five.querySelector('[id="__text__2__"]')).toBeNull();
  });

  test('mark variants of a knob board keep the knob groups, each with a clip of its own', () => {
    const text = built.get('SwitchNumberDrawing756x291Knob')!.text;
    const clipsOf = (v: string) =>
      Array.from(parseVariant(text, v).querySelectorAll('defs clipPath')).map((c) => c.id);
    const seen = new Set<string>();
    for (const v of ['changed', 'forbidden', 'systemKey']) {
      const groups = keyGroups(parseVariant(text, v)).map((g) => g.id);
      expect(groups.filter((g) => g.startsWith('#AudioVolume'))).toEqual([
        '#AudioVolumeDown',
        '#AudioVolumeMute',
        '#AudioVolumeUp',
      ]);
      const clips = clipsOf(v);
      // 82 keys and 3 knob groups make 85.
      expect(clips).toHaveLength(85);
      for (const c of clips) {
        // The set is carried across the three variants, so an id reused in another variant fails
        // as well. Variants shown in one document would otherwise resolve to the same clip.
        expect(seen.has(c)).toBe(false);
        seen.add(c);
      }
    }
  });
});
