import i18next from 'i18next';

export type TranslationTable = Record<string, string>;

const instance = i18next.createInstance();
void instance.init({
  lng: 'en',
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  resources: {},
  initAsync: false,
});

// The base's text lookup: `t(key, params)` fills each {{name}}; a missing key shows English.
export const i18n = {
  t(key: string, params?: Record<string, unknown>): string {
    return instance.t(key, params ?? {}) as string;
  },
  addTranslations(tag: string, table: TranslationTable): void {
    instance.addResourceBundle(tag, 'translation', table, true, true);
  },
  changeLanguage(tag: string): void {
    void instance.changeLanguage(tag);
  },
  get language(): string {
    return instance.language;
  },
};
