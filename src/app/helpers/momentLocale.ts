import locales from 'dayjs/locale.json';

const KNOWN = new Set(locales.map((l: { key: string }) => l.key));

export const FALLBACK_MOMENT_LOCALE = 'en-gb';

/** The date library's locale for a language tag: the whole tag, else its language, else "en-gb". */
export function chooseMomentLocale(tag: string): string {
  const lower = tag.toLowerCase();
  if (KNOWN.has(lower)) return lower;
  const language = lower.slice(0, 2);
  return KNOWN.has(language) ? language : FALLBACK_MOMENT_LOCALE;
}
