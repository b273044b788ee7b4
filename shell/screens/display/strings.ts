/**
 * English texts of the keyboard-screen, lighting and snap-key screens, from
 * the English string table; they fill in wherever the loaded tables lack them.
 */
import { useI18n } from 'vue-i18n';
import { strings_json_en } from '../../i18n/strings_en.ts';

export const screenStrings_en = strings_json_en.screen;
export const lightingStrings_en = strings_json_en.lighting;
export const snapStrings_en = strings_json_en.snap;

/** `t` of the global scope, with the English texts of these screens filled in where missing. */
export function useScreenStrings() {
  const i18n = useI18n({ useScope: 'global' });
  const en = i18n.getLocaleMessage('en') as Record<string, unknown>;
  if (en.screen === undefined || en.lighting === undefined || en.snap === undefined) {
    i18n.mergeLocaleMessage('en', {
      screen: screenStrings_en,
      lighting: lightingStrings_en,
      snap: snapStrings_en,
    });
  }
  return i18n;
}
