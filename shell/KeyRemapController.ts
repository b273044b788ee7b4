/**
 * Key-remap controller: commits the key changes a remap screen has made on the
 * current key layer. It gives every changed macro key a macro slot of the
 * keyboard, writes the macros and key configurations through the connected
 * keyboard, keeps each key layer per device type in the page's local storage,
 * and leaves the record of the layer it wrote in the AppStore.
 */
import { deepCopy } from './store/copy.ts';
import {
  MACRO_SLOT_COUNT,
  hasSlot,
  isMacroKey,
  type LayerConfig,
  type RemapKeyConfig,
  type StoredKeyInfo,
} from './store/keyInfo.ts';

export type { LayerConfig, StoredKeyInfo, RemapKeyConfig } from './store/keyInfo.ts';

/** First part of the local-storage key under which a device type's record lives. */
export const keyInfoStoragePrefix = 'corvane.keyInfo';

/** Report rate a stored layer carries when none is known. */
export const DEFAULT_REPORT_RATE = 125;

/** The keyboard operations the controller calls. Each write resolves to a success flag. */
export interface RemapDevice {
  deviceType: { id: number | string };
  setMacro(config: RemapKeyConfig, macroIndex: number): Promise<unknown>;
  setKeyConfig(configs: RemapKeyConfig[], layer: number): Promise<unknown>;
  setKeyConfigSimple(config: RemapKeyConfig, layer: number, option: 0): Promise<unknown>;
}

/** The part of the AppStore the controller reads and writes. */
export interface RemapStore {
  KB改键设置: {
    当前按键层: number;
    所有改键信息: LayerConfig[];
  };
}

/** Where stored records go: the page's local key-value storage by default. */
export interface KeyValueStorage {
  setLocalValue(key: string, value: unknown): void;
}

/** Keeps a value as JSON text under a key of the page's local storage. */
export function setLocalValue(key: string, value: unknown): void {
  globalThis.localStorage.setItem(key, JSON.stringify(value));
}

const pageStorage: KeyValueStorage = { setLocalValue };

/** Storage key of a device type: prefix, "_", the type's id as text. */
export function keyInfoStorageKey(deviceTypeId: number | string): string {
  return `${keyInfoStoragePrefix}_${String(deviceTypeId)}`;
}

/**
 * How a `___修改按键` call ended, for the screen to tell the user.
 * - `done`: written and stored, and the keyboard accepted every write;
 * - `rejected`: stored, but the keyboard reported a failed write;
 * - `deviceError`: a write failed with an error; nothing after it was written or stored;
 * - `storageError`: written, but the record could not be kept in local storage;
 * - `noFreeSlot`: all macro slots are in use; nothing was written or stored;
 * - `noLayerRecord`: the current layer has no working record; nothing was written;
 * - `noStoredInfo`: no stored record for the device type yet; nothing was done;
 * - `nothingToDo`: no key names were given.
 */
export type RemapOutcome =
  | { status: 'done' }
  | { status: 'rejected' }
  | { status: 'deviceError'; error: unknown }
  | { status: 'storageError'; error: unknown }
  | { status: 'noFreeSlot' }
  | { status: 'noLayerRecord' }
  | { status: 'noStoredInfo' }
  | { status: 'nothingToDo' };

export class KeyRemapController {
  /** The StoredKeyInfo of the connected device type, absent while none exists. */
  本地存储的按键信息: StoredKeyInfo | undefined;
  dev: RemapDevice;
  dj: RemapStore;
  private readonly storage: KeyValueStorage;
  /** Calls of `___修改按键` run one after another on this chain. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    dev: RemapDevice,
    dj: RemapStore,
    stored?: StoredKeyInfo,
    storage: KeyValueStorage = pageStorage,
  ) {
    this.dev = dev;
    this.dj = dj;
    this.本地存储的按键信息 = stored;
    this.storage = storage;
  }

  private storageKey(): string {
    return keyInfoStorageKey(this.dev.deviceType.id);
  }

  /** Merges layer records into the stored record and writes it whole. */
  ___saveCofigsToLocal(records: LayerConfig[]): void {
    const stored = this.本地存储的按键信息;
    if (stored === undefined) {
      this.本地存储的按键信息 = { configs: deepCopy(records), 磁轴: [], fnConfigs: [] };
    } else {
      for (const record of records) {
        const at = stored.configs.findIndex(
          (r) => r.profile === record.profile && r.sonProfile === record.sonProfile,
        );
        if (at === -1) stored.configs.push(record);
        else stored.configs[at] = record;
      }
    }
    this.storage.setLocalValue(this.storageKey(), this.本地存储的按键信息);
  }

  /** Macro slots held by the stored layers, then by the stored Fn layers, duplicates kept. */
  ___getAllMacroIDList(): number[] {
    const stored = this.本地存储的按键信息;
    if (stored === undefined) return [];
    const ids: number[] = [];
    for (const layer of [...stored.configs, ...stored.fnConfigs]) {
      for (const config of layer.configs) {
        if (isMacroKey(config) && hasSlot(config)) ids.push(config.macroIndex);
      }
    }
    return ids;
  }

  /**
   * Writes the configurations of the named keys of the current layer to the
   * keyboard and stores the layer. Calls are queued, so two calls never pick
   * slots from the same picture of the used ones.
   */
  ___修改按键(names: string[]): Promise<RemapOutcome> {
    const run = this.queue.then(() => this.modifyKeys([...names]));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private storedSlotOf(layer: number, name: string): number | undefined {
    const stored = this.本地存储的按键信息;
    const record = stored?.configs.find((r) => r.profile === layer && r.sonProfile === 0);
    const key = record?.configs.find((c) => isMacroKey(c) && hasSlot(c) && c.original === name);
    return key?.macroIndex;
  }

  private async modifyKeys(names: string[]): Promise<RemapOutcome> {
    if (names.length === 0) return { status: 'nothingToDo' };
    if (this.本地存储的按键信息 === undefined) return { status: 'noStoredInfo' };

    const settings = this.dj.KB改键设置;
    const layer = settings.当前按键层;
    const layerRecord = settings.所有改键信息.find(
      (r) => r.profile === layer && r.sonProfile === 0,
    );
    // Without a working record of the layer there is nothing to write, and
    // storing an empty layer would wipe the stored one.
    if (layerRecord === undefined || !Array.isArray(layerRecord.configs)) {
      return { status: 'noLayerRecord' };
    }
    const keys = layerRecord.configs;
    const used = this.___getAllMacroIDList();

    for (const name of names) {
      const entry = keys.find((c) => c.original === name);
      if (entry === undefined || !isMacroKey(entry)) continue;
      // Each name reuses its own stored slot, so keys with different macros
      // never share one.
      const storedSlot = this.storedSlotOf(layer, name);
      if (storedSlot !== undefined) {
        entry.macroIndex = storedSlot;
        continue;
      }
      let free = -1;
      for (let slot = 0; slot < MACRO_SLOT_COUNT; slot++) {
        if (!used.includes(slot)) {
          free = slot;
          break;
        }
      }
      if (free === -1) return { status: 'noFreeSlot' };
      entry.macroIndex = free;
      used.push(free);
    }

    let accepted = true;
    const write = async (op: () => Promise<unknown>): Promise<void> => {
      if ((await op()) !== true) accepted = false;
    };
    try {
      if (names.length > 1) {
        for (const config of keys) {
          if (isMacroKey(config) && hasSlot(config)) {
            await write(() => this.dev.setMacro(config, config.macroIndex));
          }
        }
        await write(() => this.dev.setKeyConfig(keys, layer));
      } else {
        const entry = keys.find((c) => c.original === names[0]);
        if (entry !== undefined) {
          if (isMacroKey(entry) && hasSlot(entry)) {
            await write(() => this.dev.setMacro(entry, entry.macroIndex));
          }
          await write(() => this.dev.setKeyConfigSimple(entry, layer, 0));
        }
      }
    } catch (error) {
      return { status: 'deviceError', error };
    }

    const rate = layerRecord.reportRate;
    const record: LayerConfig = {
      profile: layer,
      sonProfile: 0,
      configs: deepCopy(keys),
      reportRate: rate === undefined || rate === null ? DEFAULT_REPORT_RATE : rate,
    };
    try {
      this.___saveCofigsToLocal(deepCopy([record]));
    } catch (error) {
      settings.所有改键信息 = deepCopy([record]);
      return { status: 'storageError', error };
    }
    settings.所有改键信息 = deepCopy([record]);
    return accepted ? { status: 'done' } : { status: 'rejected' };
  }
}
