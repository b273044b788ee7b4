/**
 * English texts of the remap and travel screens, from the English string
 * table; they fill in wherever the loaded tables lack them.
 */
import { useI18n } from 'vue-i18n';
import { strings_json_en } from '../../i18n/strings_en.ts';

export const remapStrings_en = strings_json_en.remap;
export const travelStrings_en = strings_json_en.travel;

/** `t` of the global scope, with the English texts of these screens filled in where missing. */
export function useScreenStrings() {
  const i18n = useI18n({ useScope: 'global' });
  const en = i18n.getLocaleMessage('en') as Record<string, unknown>;
  if (en.remap === undefined || en.travel === undefined) {
    i18n.mergeLocaleMessage('en', { remap: remapStrings_en, travel: travelStrings_en });
  }
  return i18n;
}
