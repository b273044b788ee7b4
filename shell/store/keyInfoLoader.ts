/**
 * Loads the stored key configurations of a device type when a keyboard
 * connects. A record that does not parse, or lacks the stored shape, is kept
 * aside under a key of its own before anything else is written, so a user's
 * data is never overwritten unseen; when nothing is stored, a record is made
 * from the layers read from the keyboard, so remapping works at once.
 */
import { keyInfoStorageKey } from '../KeyRemapController.ts';
import { isStoredKeyInfo, type LayerConfig, type StoredKeyInfo } from './keyInfo.ts';

/** The part of the page's storage the loader uses. */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem'>;

export type KeyInfoLoad =
  /** The record stored for the device type. */
  | { status: 'stored'; info: StoredKeyInfo; keptAside?: undefined }
  /**
   * A new record from the keyboard's layers. `keptAside` names the key under
   * which an unreadable record was kept, when there was one; `saveError`
   * tells that the new record could not be written to storage.
   */
  | { status: 'created'; info: StoredKeyInfo; keptAside?: string; saveError?: unknown }
  /** No record could be had; remapping stays off. `keptAside` as above. */
  | { status: 'unavailable'; reason: 'storage' | 'device'; error: unknown; keptAside?: string };

/** First free key for a record kept aside: `<key>_unreadable_1`, `_2`, ... */
function asideKey(storage: KeyValueStore, key: string): string {
  for (let n = 1; ; n++) {
    const candidate = `${key}_unreadable_${n}`;
    if (storage.getItem(candidate) === null) return candidate;
  }
}

function parse(text: string): StoredKeyInfo | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isStoredKeyInfo(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export async function loadStoredKeyInfo(
  deviceTypeId: number | string,
  readLayers: () => Promise<LayerConfig[]>,
  storage: KeyValueStore = globalThis.localStorage,
): Promise<KeyInfoLoad> {
  const key = keyInfoStorageKey(deviceTypeId);
  let keptAside: string | undefined;
  try {
    const text = storage.getItem(key);
    if (text !== null) {
      const info = parse(text);
      if (info !== undefined) return { status: 'stored', info };
      keptAside = asideKey(storage, key);
      storage.setItem(keptAside, text);
    }
  } catch (error) {
    // The record could not be read or kept aside: leave it where it is and
    // write nothing over it.
    return { status: 'unavailable', reason: 'storage', error };
  }

  let layers: LayerConfig[];
  try {
    layers = await readLayers();
  } catch (error) {
    return withAside({ status: 'unavailable', reason: 'device', error }, keptAside);
  }
  const info: StoredKeyInfo = { configs: layers, 磁轴: [], fnConfigs: [] };
  const load: KeyInfoLoad = withAside({ status: 'created', info }, keptAside);
  try {
    storage.setItem(key, JSON.stringify(info));
  } catch (error) {
    load.saveError = error;
  }
  return load;
}

function withAside<T extends KeyInfoLoad>(load: T, keptAside: string | undefined): T {
  if (keptAside !== undefined) (load as { keptAside?: string }).keptAside = keptAside;
  return load;
}
