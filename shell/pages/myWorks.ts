/**
 * "My works": configurations the user saved under a name, kept in the page's
 * local storage. Records are checked when read; what cannot be read is kept
 * aside under its own key instead of being dropped.
 */
import type { LayerConfig } from '../store/keyInfo.ts';

export const MY_WORKS_KEY = 'corvane.myWorks';
export const MAX_NAME_LENGTH = 40;

export interface SavedWork {
  name: string;
  /** ISO time of the save. */
  savedAt: string;
  deviceTypeId: number | string;
  className: string;
  layers: LayerConfig[];
}

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function isLayer(value: unknown): value is LayerConfig {
  const l = value as LayerConfig;
  return (
    typeof l === 'object' &&
    l !== null &&
    Number.isInteger(l.profile) &&
    Number.isInteger(l.sonProfile) &&
    Array.isArray(l.configs) &&
    l.configs.every(
      (c) =>
        typeof c === 'object' &&
        c !== null &&
        typeof c.type === 'string' &&
        typeof c.original === 'string',
    )
  );
}

export function isSavedWork(value: unknown): value is SavedWork {
  const w = value as SavedWork;
  return (
    typeof w === 'object' &&
    w !== null &&
    typeof w.name === 'string' &&
    w.name.trim() !== '' &&
    typeof w.savedAt === 'string' &&
    (typeof w.deviceTypeId === 'number' || typeof w.deviceTypeId === 'string') &&
    typeof w.className === 'string' &&
    Array.isArray(w.layers) &&
    w.layers.every(isLayer)
  );
}

export interface WorksLoad {
  works: SavedWork[];
  /** The key under which unreadable content was kept, when there was any. */
  keptAside?: string;
}

/** Reads the saved works; unreadable content moves aside, readable works stay. */
export function loadWorks(storage: KeyValueStore, now: () => number = Date.now): WorksLoad {
  const raw = storage.getItem(MY_WORKS_KEY);
  if (raw === null) return { works: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  const list = Array.isArray(parsed) ? parsed : undefined;
  const works = (list ?? []).filter(isSavedWork);
  if (list !== undefined && works.length === list.length) return { works };
  const aside = `${MY_WORKS_KEY}.unreadable.${now()}`;
  try {
    storage.setItem(
      aside,
      list === undefined ? raw : JSON.stringify(list.filter((w) => !isSavedWork(w))),
    );
    storage.setItem(MY_WORKS_KEY, JSON.stringify(works));
  } catch {
    // storage is full: leave everything where it is; nothing is lost
    return { works };
  }
  return { works, keptAside: aside };
}

export type SaveResult =
  | { status: 'saved'; works: SavedWork[] }
  | { status: 'invalidName' }
  | { status: 'exists' }
  | { status: 'storageFailed'; error: unknown };

/** The name as it is kept: trimmed, inner white space folded. */
export function cleanName(name: string): string {
  return name.trim().replace(/\s+/g, ' ');
}

export function saveWork(
  storage: KeyValueStore,
  works: readonly SavedWork[],
  work: SavedWork,
  overwrite: boolean,
): SaveResult {
  const name = cleanName(work.name);
  if (name === '' || name.length > MAX_NAME_LENGTH) return { status: 'invalidName' };
  const at = works.findIndex((w) => w.name === name);
  if (at !== -1 && !overwrite) return { status: 'exists' };
  const next = [...works];
  const entry = { ...work, name };
  if (at === -1) next.push(entry);
  else next[at] = entry;
  try {
    storage.setItem(MY_WORKS_KEY, JSON.stringify(next));
  } catch (error) {
    return { status: 'storageFailed', error };
  }
  return { status: 'saved', works: next };
}

export function deleteWork(
  storage: KeyValueStore,
  works: readonly SavedWork[],
  name: string,
): SavedWork[] | undefined {
  const next = works.filter((w) => w.name !== name);
  try {
    storage.setItem(MY_WORKS_KEY, JSON.stringify(next));
  } catch {
    return undefined;
  }
  return next;
}
