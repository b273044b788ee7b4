/**
 * Snap-key pairs of one device type: made on the keyboard with
 * `setSnapKeySimple`, ended by setting both keys back to the normal mode,
 * and kept in the page's storage under `corvane.snapPairs_<device type id>`
 * so the screen shows them on the board again. A stored record that cannot
 * be read is kept aside under a key of its own, never overwritten unseen.
 */
import { keyRefFromText } from '../../../device/KeyMatrix.ts';
import type { SnapKeySetting, SnapPartnerOptions } from '../../../device/KeyMatrix.ts';

export interface SnapPair {
  /** Text forms of the two keys (`KeyA`, `Space_index1`). */
  key: string;
  partner: string;
  fire: boolean;
  partnerFire: boolean;
}

interface StoredPairs {
  version: 1;
  pairs: SnapPair[];
}

export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem'>;

export function snapStorageKey(deviceTypeId: number | string): string {
  return `corvane.snapPairs_${deviceTypeId}`;
}

function isPair(v: unknown): v is SnapPair {
  if (typeof v !== 'object' || v === null) return false;
  const p = v as Record<string, unknown>;
  return (
    typeof p.key === 'string' &&
    typeof p.partner === 'string' &&
    p.key !== p.partner &&
    typeof p.fire === 'boolean' &&
    typeof p.partnerFire === 'boolean'
  );
}

function parse(text: string): SnapPair[] | undefined {
  try {
    const v = JSON.parse(text) as Partial<StoredPairs> | null;
    if (v === null || typeof v !== 'object' || v.version !== 1 || !Array.isArray(v.pairs)) {
      return undefined;
    }
    return v.pairs.every(isPair) ? v.pairs.map((p) => ({ ...p })) : undefined;
  } catch {
    return undefined;
  }
}

export interface PairsLoad {
  pairs: SnapPair[];
  /** Where an unreadable record was kept, when there was one. */
  keptAside?: string;
}

/** The stored pairs of a device type; none when nothing is stored. */
export function loadSnapPairs(
  deviceTypeId: number | string,
  storage: KeyValueStore = globalThis.localStorage,
): PairsLoad {
  const key = snapStorageKey(deviceTypeId);
  const text = storage.getItem(key);
  if (text === null) return { pairs: [] };
  const pairs = parse(text);
  if (pairs !== undefined) return { pairs };
  let n = 1;
  while (storage.getItem(`${key}_unreadable_${n}`) !== null) n++;
  const aside = `${key}_unreadable_${n}`;
  storage.setItem(aside, text);
  return { pairs: [], keptAside: aside };
}

export function saveSnapPairs(
  deviceTypeId: number | string,
  pairs: readonly SnapPair[],
  storage: KeyValueStore = globalThis.localStorage,
): void {
  const record: StoredPairs = { version: 1, pairs: pairs.map((p) => ({ ...p })) };
  storage.setItem(snapStorageKey(deviceTypeId), JSON.stringify(record));
}

/** The pair a key is in, if any. */
export function pairOf(pairs: readonly SnapPair[], key: string): SnapPair | undefined {
  return pairs.find((p) => p.key === key || p.partner === key);
}

/** The setting and partner options `setSnapKeySimple` takes for a pair. */
export function snapSettingOf(pair: SnapPair): [SnapKeySetting, SnapPartnerOptions] {
  const a = keyRefFromText(pair.key);
  const b = keyRefFromText(pair.partner);
  return [
    {
      original: a.original,
      index: a.index,
      bindKeyOriginal: b.original,
      bindKeyIndex: b.index,
      fire: pair.fire,
    },
    { fire: pair.partnerFire },
  ];
}

/** What pairing and unpairing need of the keyboard (`CommonKb` has it). */
export interface SnapDevice {
  setSnapKeySimple(setting: SnapKeySetting, partner?: SnapPartnerOptions): Promise<boolean>;
  setNormalMode(slots: readonly number[]): Promise<boolean>;
  slotsOfKeys(names: readonly string[]): number[];
  findIndexInDefaultMatrix(original: string, index?: number): number | undefined;
}

export type PairOutcome =
  | { status: 'paired'; pairs: SnapPair[] }
  | { status: 'sameKey' }
  | { status: 'alreadyPaired'; key: string }
  | { status: 'notOnBoard'; key: string };

function onBoard(kb: SnapDevice, key: string): boolean {
  const ref = keyRefFromText(key);
  return kb.findIndexInDefaultMatrix(ref.original, ref.index) !== undefined;
}

/**
 * Pairs two keys on the keyboard and gives the new list of pairs. A key in
 * another pair is refused (that pair would be left half made on the
 * keyboard), as is a key the board lacks; nothing is sent then.
 */
export async function pairKeys(
  kb: SnapDevice,
  pairs: readonly SnapPair[],
  pair: SnapPair,
): Promise<PairOutcome> {
  if (pair.key === pair.partner) return { status: 'sameKey' };
  for (const k of [pair.key, pair.partner]) {
    if (!onBoard(kb, k)) return { status: 'notOnBoard', key: k };
    if (pairOf(pairs, k) !== undefined) return { status: 'alreadyPaired', key: k };
  }
  const [setting, partner] = snapSettingOf(pair);
  if (!(await kb.setSnapKeySimple(setting, partner))) {
    return { status: 'notOnBoard', key: pair.key };
  }
  return { status: 'paired', pairs: [...pairs, { ...pair }] };
}

/** Ends a pair on the keyboard; gives the remaining pairs, or undefined when the keyboard refused. */
export async function unpairKeys(
  kb: SnapDevice,
  pairs: readonly SnapPair[],
  pair: SnapPair,
): Promise<SnapPair[] | undefined> {
  const slots = kb.slotsOfKeys([pair.key, pair.partner]);
  if (slots.length > 0 && !(await kb.setNormalMode(slots))) return undefined;
  return pairs.filter((p) => p !== pair && !(p.key === pair.key && p.partner === pair.partner));
}
