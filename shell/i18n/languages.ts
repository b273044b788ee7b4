/**
 * Language codes of the string tables, the display names a company's
 * `language` list uses for them, and the choice of the start language.
 */
export const LANGUAGE_CODES = [
  'ar',
  'bm',
  'cn',
  'de',
  'en',
  'es',
  'fa',
  'fr',
  'it',
  'jp',
  'kr',
  'nl',
  'pl',
  'pt',
  'ru',
  'tr',
  'tw',
  'ua',
  'vn',
] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The Chinese display names of the company files, by code. */
export const DISPLAY_NAME_TO_CODE: Readonly<Record<string, LanguageCode>> = {
  中文简体: 'cn',
  简体中文: 'cn',
  中文繁体: 'tw',
  繁体中文: 'tw',
  英语: 'en',
  韩语: 'kr',
  日语: 'jp',
  乌克兰语: 'ua',
  越南语: 'vn',
  阿拉伯语: 'ar',
  马来语: 'bm',
  德语: 'de',
  西班牙语: 'es',
  波斯语: 'fa',
  法语: 'fr',
  意大利语: 'it',
  荷兰语: 'nl',
  波兰语: 'pl',
  葡萄牙语: 'pt',
  俄语: 'ru',
  土耳其语: 'tr',
};

/** Each language's name in that language, for the language menu. */
export const NATIVE_NAMES: Readonly<Record<LanguageCode, string>> = {
  ar: 'العربية',
  bm: 'Bahasa Melayu',
  cn: '简体中文',
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
  fa: 'فارسی',
  fr: 'Français',
  it: 'Italiano',
  jp: '日本語',
  kr: '한국어',
  nl: 'Nederlands',
  pl: 'Polski',
  pt: 'Português',
  ru: 'Русский',
  tr: 'Türkçe',
  tw: '繁體中文',
  ua: 'Українська',
  vn: 'Tiếng Việt',
};

/** The BCP 47 tag each code stands for (for the page's lang and text direction). */
export const LANGUAGE_TAGS: Readonly<Record<LanguageCode, string>> = {
  ar: 'ar',
  bm: 'ms',
  cn: 'zh-CN',
  de: 'de',
  en: 'en',
  es: 'es',
  fa: 'fa',
  fr: 'fr',
  it: 'it',
  jp: 'ja',
  kr: 'ko',
  nl: 'nl',
  pl: 'pl',
  pt: 'pt',
  ru: 'ru',
  tr: 'tr',
  tw: 'zh-TW',
  ua: 'uk',
  vn: 'vi',
};

export const RIGHT_TO_LEFT: ReadonlySet<LanguageCode> = new Set(['ar', 'fa']);

/** The codes a company offers, in its order; unknown display names are left out. */
export function offeredLanguages(displayNames: readonly string[]): LanguageCode[] {
  const out: LanguageCode[] = [];
  for (const name of displayNames) {
    const code = DISPLAY_NAME_TO_CODE[name.trim()];
    if (code !== undefined && !out.includes(code)) out.push(code);
  }
  return out.length > 0 ? out : ['en'];
}

/** The code of a browser language tag such as "ko-KR" or "zh-Hant-TW", if a table exists. */
export function codeOfTag(tag: string): LanguageCode | undefined {
  const lower = tag.toLowerCase();
  if (lower.startsWith('zh')) {
    return /-(tw|hk|mo|hant)\b/.test(lower) ? 'tw' : 'cn';
  }
  const primary = lower.split('-')[0] ?? '';
  for (const code of LANGUAGE_CODES) {
    if (LANGUAGE_TAGS[code].split('-')[0] === primary) return code;
  }
  return undefined;
}

/**
 * The start language: the user's saved choice when the company offers it,
 * else the first of the browser's languages that the company offers, else
 * the company's first language.
 */
export function startLanguage(
  offer: readonly LanguageCode[],
  saved: string | null | undefined,
  browserTags: readonly string[],
): LanguageCode {
  if (isLanguageCode(saved) && offer.includes(saved)) return saved;
  for (const tag of browserTags) {
    const code = codeOfTag(tag);
    if (code !== undefined && offer.includes(code)) return code;
  }
  return offer[0] ?? 'en';
}
