/** The app's locales in order: Chinese first. Only the kit's own labels follow the locale. */
export const SUPPORTED_LOCALES = [
  { language: 'zh', country: 'CH' },
  { language: 'en', country: 'US' },
] as const;

export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

/** The device's preferred languages decide; an exact match first, then the language, then Chinese. */
export function resolveLocale(preferred: readonly string[]): SupportedLocale {
  for (const tag of preferred) {
    const [lang = '', country = ''] = tag.split(/[-_]/);
    const exact = SUPPORTED_LOCALES.find((l) => l.language === lang.toLowerCase() && l.country === country.toUpperCase());
    if (exact) return exact;
    const byLang = SUPPORTED_LOCALES.find((l) => l.language === lang.toLowerCase());
    if (byLang) return byLang;
  }
  return SUPPORTED_LOCALES[0];
}
