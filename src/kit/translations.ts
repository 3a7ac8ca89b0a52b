/** A locale as language and country, e.g. en_US. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export interface TranslationConfig {
  keys: ReadonlyMap<string, ReadonlyMap<string, string>>;
  locale: AppLocale | undefined;
  fallbackLocale: AppLocale;
}

let config: TranslationConfig | undefined;

/** Registers the app's translation table with the kit. */
export function registerTranslations(table: TranslationConfig): void {
  config = table;
}

export function translations(): TranslationConfig | undefined {
  return config;
}

/** The device's locale, as the browser reports it. */
export function deviceLocale(): AppLocale | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
  if (!tag) return undefined;
  const [languageCode = '', countryCode] = tag.split(/[-_]/);
  return countryCode ? { languageCode, countryCode: countryCode.toUpperCase() } : { languageCode };
}
