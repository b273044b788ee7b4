import { toRaw } from 'vue';

/**
 * Deep copy of plain data (records, lists, numbers, texts, flags): a new value
 * that shares nothing with its source. Reactive proxies are read through, so a
 * copy of a store record is plain data again.
 */
export function deepCopy<T>(value: T): T {
  const raw = toRaw(value) as unknown;
  if (Array.isArray(raw)) {
    return raw.map((item) => deepCopy(item)) as T;
  }
  if (raw !== null && typeof raw === 'object') {
    if (ArrayBuffer.isView(raw)) {
      return (raw as unknown as { slice(): unknown }).slice() as T;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
      out[k] = deepCopy(v);
    }
    return out as T;
  }
  return raw as T;
}
