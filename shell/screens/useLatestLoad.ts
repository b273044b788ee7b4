import { shallowRef, watch, type ShallowRef, type WatchSource } from 'vue';

/**
 * A value loaded from a watched source, loaded again whenever the source
 * changes. It is undefined while loading, for an undefined source and when
 * the load fails; a load that finishes after the source has changed again is
 * dropped, so a slow earlier answer never replaces a later one.
 */
export function useLatestLoad<S, T>(
  source: WatchSource<S | undefined>,
  load: (value: S) => Promise<T | undefined>,
): ShallowRef<T | undefined> {
  const result = shallowRef<T | undefined>(undefined);
  let asked = 0;
  watch(
    source,
    async (value) => {
      const ask = ++asked;
      result.value = undefined;
      if (value === undefined) return;
      let loaded: T | undefined;
      try {
        loaded = await load(value);
      } catch {
        loaded = undefined;
      }
      if (ask === asked) result.value = loaded;
    },
    { immediate: true },
  );
  return result;
}
