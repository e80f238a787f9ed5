import locales from 'dayjs/locale.json';

let known: Set<string> | undefined;
const isKnown = (name: string) => {
  known ??= new Set(locales.map((l: { key: string }) => l.key));
  return known.has(name);
};

export const FALLBACK_MOMENT_LOCALE = 'en-gb';

/** The date library's locale for a language tag: the whole tag, else its language, else "en-gb". */
export function chooseMomentLocale(tag: string): string {
  const lower = tag.toLowerCase();
  if (isKnown(lower)) return lower;
  const language = lower.slice(0, 2);
  return isKnown(language) ? language : FALLBACK_MOMENT_LOCALE;
}
