/*
 * Places the Fn layers and writes one line per board to a text file, pairing each slot's Fn entry
 * with the base key beneath it.
 */
import { it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { placeFnLayers } from '../reference.ts';
import { writeEntry } from '../commonLayout.ts';
import { isEmpty } from '../entries.ts';
import { usageToKeyCode } from '../../../device/keyCodes.ts';

it('dumps', () => {
  const placed = placeFnLayers();
  const out: string[] = [];
  for (const m of placed.fnModels) {
    // 0x3a is the HID usage of F1, so one such base key marks the board `F`.
    const hasF = m.base.some((e) => e[0] === 0 && e[2] === 0x3a);
    const cells: string[] = [];
    m.layer.forEach((e, s) => {
      if (isEmpty(e)) return;
      const b = m.base[s]!;
      // Without a key code, usage 0x3a would print as `u58`; a slot whose base is no key prints
      // its index.
      const k = b[0] === 0 && b[2] !== 0 ? (usageToKeyCode(b[2]) ?? `u${b[2]}`) : `#${s}`;
      cells.push(`${k}=${writeEntry(e)}`);
    });
    const free: string[] = []; m.base.forEach((b, s) => { if (b[0] === 0 && b[2] !== 0 && isEmpty(m.layer[s]!)) free.push(usageToKeyCode(b[2]) ?? `u${b[2]}`); }); out.push(`${m.plan.id} ${m.plan.cls} ${hasF ? "F" : "-"} | ${cells.join(" ")} || free: ${free.join(" ")}`);
  }
  writeFileSync('/tmp/fndump.txt', out.join('\n') + '\n');
});
