/*
 * Checks the generated model catalogue in two ways. The first test renders the catalogue again and
 * compares it with the files on disk, so a change to the generator must be matched by regenerated
 * files. The others load the model modules once and hold each class, its row and its layers
 * against shared rules: exported names, declared layer fields, base class, model counts and legal
 * entry values. A model's row supplies what is expected, and its class and instance supply what is
 * found.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { renderCatalogue } from '../../tools/models/render.ts';
import { CommonKb } from '../CommonKb.ts';
import { CommonKbYc500 } from '../CommonKbYc500.ts';
import { CommonKbQx6602 } from '../CommonKbQx6602.ts';
import { CommonKbFamilyA } from '../CommonKbFamilyA.ts';
import { CommonKbPan1086 } from '../CommonKbPan1086.ts';
import { CommonKbQx6609 } from '../CommonKbQx6609.ts';
import { CommonKbFamilyB } from '../CommonKbFamilyB.ts';
import { CommonKbFamilyC } from '../CommonKbFamilyC.ts';
import { CommonKbFamilyD } from '../CommonKbFamilyD.ts';
import { CommonKbFamilyE } from '../CommonKbFamilyE.ts';
import { entries, isEmpty, isFnKey, consumerUsage, loadAllModels } from './fixtures.ts';

/**
 * A row names its base class as text, so this table turns the name into the class itself for an
 * identity check. A name that is absent here is looked up among the models instead.
 */
const FAMILIES: Record<string, unknown> = {
  CommonKb,
  CommonKbYc500,
  CommonKbQx6602,
  CommonKbFamilyA,
  CommonKbPan1086,
  CommonKbQx6609,
  CommonKbFamilyB,
  CommonKbFamilyC,
  CommonKbFamilyD,
  CommonKbFamilyE,
};

describe('generated catalogue', () => {
  // regenerating every layer takes some seconds, more on a loaded machine
  it('matches what the generator writes now', { timeout: 30_000 }, () => {
    // The rendered path is relative to the directory two levels above this one. It doubles as the
    // assertion message, so a failure names the stale file.
    for (const [path, text] of renderCatalogue()) {
      expect(readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8'), path).toBe(text);
    }
  });
});

describe('model modules', async () => {
  const models = await loadAllModels();

  it('export exactly their class, under its name', () => {
    expect(models).toHaveLength(270);
    for (const m of models) {
      expect(Object.keys(m.module), m.className).toEqual([m.className]);
      expect(m.cls.name).toBe(m.className);
    }
  });

  it('declare only their layers, in order, with no Mac field on two-layer classes', () => {
    for (const m of models) {
      // Own keys come in the order the fields were set, and a base class sets its fields before
      // the subclass does. Comparing only the tail of the list therefore leaves room for inherited
      // fields ahead of the model's own.
      const own = Object.keys(m.instance).filter((k) => k.startsWith('default'));
      const layers = m.row[2];
      const want =
        layers === 2
          ? ['defaultMatrix', 'defaultFnMatrix']
          : [
              'defaultMatrix',
              'defaultFnMatrix',
              layers === 'mac' ? 'defaultFnMacMatrix' : 'defaultFnMACMatrix',
            ];
      // instance fields keep their declaration order
      expect(own.slice(-want.length), m.className).toEqual(want);
      expect(
        own.filter((k) => k.startsWith('defaultFnMac') || k.startsWith('defaultFnMAC')).length,
      ).toBe(layers === 2 ? 0 : 1);
      if (layers === 2) {
        // `in` also looks along the prototype chain, so this rules out an inherited Mac field as
        // well as an own one.
        expect('defaultFnMacMatrix' in m.instance).toBe(false);
        expect('defaultFnMACMatrix' in m.instance).toBe(false);
      }
      const extra = Object.getOwnPropertyNames(m.cls.prototype).filter((k) => k !== 'constructor');
      expect(extra, m.className).toEqual([]);
    }
  });

  it('stand below their base class, a family class being a CommonKb and a Yc model not', () => {
    for (const m of models) {
      const base = m.row[1];
      const Base = (FAMILIES[base] ??
        models.find((x) => x.className === base)?.cls) as new () => object;
      // The prototype of a class is its direct superclass, so this is stricter than `instanceof`,
      // which a more distant ancestor would satisfy too.
      expect(Object.getPrototypeOf(m.cls), m.className).toBe(Base);
      const yc = m.row[7] === 0x5001;
      expect(m.instance instanceof CommonKb).toBe(!yc);
      expect(m.instance instanceof CommonKbYc500).toBe(yc);
    }
  });

  it('count 43 two-layer, 225 three-layer and 2 larger classes, both larger ones Yc3121', () => {
    const larger = models.filter((m) => m.row[5] === 1);
    expect(larger.map((m) => m.className.split('_')[0])).toEqual(['Yc3121', 'Yc3121']);
    expect(models.filter((m) => m.row[5] === 0 && m.row[2] === 2)).toHaveLength(43);
    expect(models.filter((m) => m.row[5] === 0 && m.row[2] !== 2)).toHaveLength(225);
    for (const m of larger) expect(m.instance.screenWidth).toBe(240);
    // the model class on a model class replaces its base's layers and keeps the rest
    const derived = models.find((m) => models.some((x) => x.className === m.row[1]))!;
    const base = models.find((x) => x.className === derived.row[1])!;
    expect(larger).toContain(base);
    expect(derived.instance.screenWidth).toBe(240);
    expect(derived.base).not.toEqual(base.base);
    expect(Object.getOwnPropertyNames(derived.instance)).toContain('defaultFnMacMatrix');
  });

  it('keep every layer within the rules', () => {
    for (const m of models) {
      const layers = [m.base, m.fn, ...(m.mac ? [m.mac] : [])];
      for (const layer of layers) {
        expect(layer).toHaveLength(512);
        expect(layer.every((v) => Number.isInteger(v) && v >= 0 && v <= 255)).toBe(true);
        // Slots 123 to 127 must be empty: 123 × 4 = 492, so the last 20 of the 512 numbers are
        // zero.
        expect(layer.slice(123 * 4).every((v) => v === 0)).toBe(true);
      }
      const base = entries(m.base);
      expect(base.filter(isFnKey), m.className).toHaveLength(1);
      for (const e of base) {
        expect([2, 8, 14, 18, 20, 25]).not.toContain(e[0]);
        if (e[0] === 0 && !isEmpty(e)) {
          expect(e[1] === 0 && e[3] === 0, m.className).toBe(true);
          const u = e[2];
          expect(
            (u >= 4 && u <= 0x65) || (u >= 0x87 && u <= 0x8b) || (u >= 0xe0 && u <= 0xe7),
          ).toBe(true);
        }
      }
      const fnSlot = base.findIndex(isFnKey);
      for (const layer of layers) {
        const used = entries(layer)
          .map(consumerUsage)
          .filter((u) => u !== undefined);
        // A set drops repeats, so equal sizes mean that no consumer usage stands twice in one
        // layer.
        expect(new Set(used).size, m.className).toBe(used.length);
      }
      for (const layer of layers.slice(1)) {
        const es = entries(layer);
        expect(es.some(isFnKey)).toBe(false);
        expect(isEmpty(es[fnSlot]!)).toBe(true);
        // A slot with volume up or down in the base layer must stay empty in the Fn and Mac
        // layers.
        base.forEach((b, s) => {
          const u = consumerUsage(b);
          if (u === 0xe9 || u === 0xea)
            expect(isEmpty(es[s]!), `${m.className} slot ${s}`).toBe(true);
        });
      }
      if (m.row[7] === 0x5001 && m.mac) expect(m.mac).toEqual(m.fn);
    }
  });

  it('carry the upper-case Mac field only below CommonKbYc500 and CommonKbFamilyA', () => {
    const bases = new Set(models.filter((m) => m.row[2] === 'MAC').map((m) => m.row[1]));
    expect([...bases].sort()).toEqual(['CommonKbFamilyA', 'CommonKbYc500']);
    expect(models.filter((m) => m.row[2] === 2).every((m) => m.row[7] !== 0x5001)).toBe(true);
  });
});
