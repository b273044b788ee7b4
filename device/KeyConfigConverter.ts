// Between key layers (matrices) and key configurations (what the application
// holds per key). The vocabulary is written down in `docs/protocol.md`.

import {
  EntryKind,
  entryAt,
  isEmptyEntry,
  keysOfMatrix,
  type KeyConfig,
  type KeyMatrixEntry,
} from './KeyMatrix.ts';
import { MACRO_SLOTS } from './macroTypes.ts';

/** The configuration types and the entries they stand for. */
export const KeyConfigType = {
  /** (0, 0, value, 0): one keyboard-page key. */
  Key: 'ConfigKey',
  /** (0, codes[0], codes[1], codes[2]): any other kind-0 entry, a chord. */
  Combo: 'ConfigCombo',
  /** (3, 0, value low, value high): one consumer-page usage. */
  Media: 'ConfigMedia',
  /** (10, 1, 0, 0): the Fn key. */
  Fn: 'ConfigFn',
  /** (9, macroIndex, 0, 0): runs the macro in slot macroIndex. */
  Macro: 'ConfigMacro',
  /** (0, 0, 0, 0): nothing on this layer. */
  None: 'ConfigNone',
  /** Any other entry: one of the keyboard's own functions, carried as four bytes. */
  Function: 'ConfigFunction',
} as const;

export type KeyConfigTypeName = (typeof KeyConfigType)[keyof typeof KeyConfigType];

/** The configuration of one entry on the key `original`. */
export function entryToConfig(original: string, entry: KeyMatrixEntry): KeyConfig {
  const [kind, b1, b2, b3] = entry;
  if (isEmptyEntry(entry)) return { type: KeyConfigType.None, original };
  if (kind === EntryKind.Keyboard) {
    if (b1 === 0 && b3 === 0) return { type: KeyConfigType.Key, original, value: b2 };
    return { type: KeyConfigType.Combo, original, codes: [b1, b2, b3] };
  }
  if (kind === EntryKind.Consumer && b1 === 0) {
    return { type: KeyConfigType.Media, original, value: b2 + 256 * b3 };
  }
  if (kind === EntryKind.Function && b1 === 1 && b2 === 0 && b3 === 0) {
    return { type: KeyConfigType.Fn, original };
  }
  if (kind === EntryKind.Macro && b1 < MACRO_SLOTS && b2 === 0 && b3 === 0) {
    return { type: KeyConfigType.Macro, original, macroIndex: b1 };
  }
  return { type: KeyConfigType.Function, original, entry: [kind, b1, b2, b3] };
}

function isByte(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 255;
}

/**
 * The entry a configuration writes, or `undefined` when the configuration
 * cannot be written (an unknown type, a missing or out-of-range field, a
 * macro key without a slot).
 */
export function configToEntry(config: KeyConfig): KeyMatrixEntry | undefined {
  switch (config.type) {
    case KeyConfigType.Key: {
      const v = config.value;
      return isByte(v) && v !== 0 ? [EntryKind.Keyboard, 0, v, 0] : undefined;
    }
    case KeyConfigType.Combo: {
      const c = config.codes;
      if (!Array.isArray(c) || c.length !== 3 || !c.every(isByte)) return undefined;
      return [EntryKind.Keyboard, c[0], c[1], c[2]];
    }
    case KeyConfigType.Media: {
      const v = config.value;
      if (typeof v !== 'number' || !Number.isInteger(v) || v <= 0 || v > 0xffff) return undefined;
      return [EntryKind.Consumer, 0, v & 0xff, v >> 8];
    }
    case KeyConfigType.Fn:
      return [EntryKind.Function, 1, 0, 0];
    case KeyConfigType.Macro: {
      const m = config.macroIndex;
      return typeof m === 'number' && Number.isInteger(m) && m >= 0 && m < MACRO_SLOTS
        ? [EntryKind.Macro, m, 0, 0]
        : undefined;
    }
    case KeyConfigType.None:
      return [0, 0, 0, 0];
    case KeyConfigType.Function: {
      const e = config.entry;
      if (!Array.isArray(e) || e.length !== 4 || !e.every(isByte)) return undefined;
      return [e[0], e[1], e[2], e[3]];
    }
    default:
      return undefined;
  }
}

export const KeyConfigConverter = {
  /**
   * The configurations of a device layer: one record per named key of the
   * model's base layer, in slot order, each describing the device layer's
   * entry at that key's slot.
   */
  matrixToConfigs(defaultLayer: readonly number[], deviceLayer: readonly number[]): KeyConfig[] {
    return keysOfMatrix(defaultLayer).map((k) =>
      entryToConfig(k.text, entryAt(deviceLayer, k.slot)),
    );
  },
};
