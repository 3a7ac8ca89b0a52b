import { type AppLocale, deviceLocale } from '../kit/translations';
import { cnTranslation } from './cn';
import { enTranslation } from './en';

let fallback: AppLocale | undefined;

/** The app's translation table. No screen looks a key up; the table is registered with the app. */
export const Translation = {
  get keys(): ReadonlyMap<string, ReadonlyMap<string, string>> {
    return new Map([
      ['zh_CN', cnTranslation],
      ['en', enTranslation],
    ]);
  },
  /** The device's locale, asked each time. */
  get locale(): AppLocale | undefined {
    return deviceLocale();
  },
  /** English (United States), made once. */
  get fallbackLocale(): AppLocale {
    fallback ??= Object.freeze({ languageCode: 'en', countryCode: 'US' });
    return fallback;
  },
};
