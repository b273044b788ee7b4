/** String tables, loaded on demand through vue-i18n. */
import { createI18n } from 'vue-i18n';
import { RIGHT_TO_LEFT, type LanguageCode } from './languages.ts';

export * from './languages.ts';

export type StringTable = Record<string, unknown>;

const loaders = import.meta.glob<Record<string, StringTable>>('./strings_*.ts');

/** Loads the module of a code and takes its export `strings_json_<code>`. */
export async function loadStringTable(code: LanguageCode): Promise<StringTable> {
  const load = loaders[`./strings_${code}.ts`];
  if (load === undefined) throw new Error(`no string table for ${code}`);
  const module = await load();
  const table = module[`strings_json_${code}`];
  if (table === undefined) throw new Error(`strings_${code} has no strings_json_${code}`);
  return table;
}

function makeI18n() {
  return createI18n({
    legacy: false,
    locale: 'en',
    fallbackLocale: 'en',
    messages: {},
    missingWarn: false,
    fallbackWarn: false,
  });
}

export type AppI18n = ReturnType<typeof makeI18n>;
let active: AppI18n | undefined;

export function createAppI18n(): AppI18n {
  active = makeI18n();
  return active;
}

const LANGUAGE_KEY = 'corvane.language';

export function savedLanguage(): string | null {
  try {
    return localStorage.getItem(LANGUAGE_KEY);
  } catch {
    return null;
  }
}

/** Loads a language's table (and English for missing keys) and switches the interface to it. */
export async function setLanguage(
  i18n: AppI18n,
  code: LanguageCode,
  remember = true,
): Promise<void> {
  const global = i18n.global;
  for (const c of code === 'en' ? ['en' as const] : (['en', code] as const)) {
    if (!global.availableLocales.includes(c)) global.setLocaleMessage(c, await loadStringTable(c));
  }
  global.locale.value = code;
  if (typeof document !== 'undefined') {
    document.documentElement.dir = RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
  }
  if (remember) {
    try {
      localStorage.setItem(LANGUAGE_KEY, code);
    } catch {
      // the choice holds for this session only
    }
  }
}

/** Switches the running interface's language (the one made by createAppI18n). */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  if (active === undefined) throw new Error('the interface has no string tables yet');
  await setLanguage(active, code);
}
