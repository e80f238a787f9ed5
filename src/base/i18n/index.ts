import i18next from 'i18next';
import { chooseLanguage, DEFAULT_LANGUAGE } from './languageChoice';
import { getPreferredLanguages } from './preferredLanguages';

export { chooseLanguage, DEFAULT_LANGUAGE } from './languageChoice';
export { getPreferredLanguages } from './preferredLanguages';

export type TranslationTable = Record<string, string>;

const instance = i18next.createInstance();
void instance.init({
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  // Only the chosen table, then English: zh-Hant never borrows from zh.
  load: 'currentOnly',
  // Keys are flat names; texts may hold dots and colons.
  keySeparator: false,
  nsSeparator: false,
  // An empty translation shows the English text.
  returnEmptyString: false,
  // React escapes what it draws.
  interpolation: { escapeValue: false },
  resources: {},
  initAsync: false,
});

// The base's text lookup: `t(key, params)` fills each {{name}}; a key the current table lacks shows
// the English text.
export const i18n = {
  t(key: string, params?: Record<string, unknown>): string {
    return instance.t(key, params ?? {}) as string;
  },
  addTranslations(tag: string, table: TranslationTable): void {
    instance.addResourceBundle(tag, 'translation', table, true, true);
  },
  /** Installs every table by its language tag and shows the one the device prefers. */
  translations(
    tables: Record<string, TranslationTable>,
    preferred: readonly string[] = getPreferredLanguages(),
  ): void {
    for (const [tag, table] of Object.entries(tables)) i18n.addTranslations(tag, table);
    i18n.changeLanguage(chooseLanguage(preferred, Object.keys(tables)));
  },
  changeLanguage(tag: string): void {
    void instance.changeLanguage(tag);
  },
  get language(): string {
    return instance.language;
  },
  /** Calls `listener` with the tag of each table chosen from now on; returns the unsubscription. */
  onLanguageChanged(listener: (tag: string) => void): () => void {
    instance.on('languageChanged', listener);
    return () => instance.off('languageChanged', listener);
  },
};
