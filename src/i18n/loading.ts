// The start shows English or the device's table: English comes with the first page (every table
// falls back on it), each other table is a chunk of its own, fetched when it is the one chosen.
import { chooseLanguage, getPreferredLanguages, i18n, type TranslationTable } from '../base/i18n';
import { logger } from '../base/logging';
import en from './en.json';

type TableModule = { default: TranslationTable };

const TRANSLATED: Record<string, () => Promise<TableModule>> = {
  zh: () => import('./zh.json'),
  'zh-Hant': () => import('./zh-Hant.json'),
  ar: () => import('./ar.json'),
  de: () => import('./de.json'),
  es: () => import('./es.json'),
  fa: () => import('./fa.json'),
  fr: () => import('./fr.json'),
  id: () => import('./id.json'),
  it: () => import('./it.json'),
  ja: () => import('./ja.json'),
  ko: () => import('./ko.json'),
  pl: () => import('./pl.json'),
  pt: () => import('./pt.json'),
  ru: () => import('./ru.json'),
  tr: () => import('./tr.json'),
  vi: () => import('./vi.json'),
};

/** Every table's language tag, English first. */
export const TEXT_TAGS: readonly string[] = ['en', ...Object.keys(TRANSLATED)];

const installed = new Set<string>();
let latest = 0;

async function install(tag: string, load: (tag: string) => Promise<TranslationTable>): Promise<void> {
  if (installed.has(tag)) return;
  i18n.addTranslations(tag, await load(tag));
  installed.add(tag);
}

async function fetchTable(tag: string): Promise<TranslationTable> {
  const loader = TRANSLATED[tag];
  if (!loader) throw new Error(`no text table ${tag}`);
  return (await loader()).default;
}

/**
 * Shows the table the preferred languages choose, fetching it first; resolves with the tag shown.
 * Until it is in, and when it cannot be fetched, English shows, so no label is ever blank. Of
 * overlapping calls the latest wins.
 */
export async function showPreferredLanguage(
  preferred: readonly string[] = getPreferredLanguages(),
  load: (tag: string) => Promise<TranslationTable> = fetchTable,
): Promise<string> {
  const call = ++latest;
  if (!installed.has('en')) {
    i18n.addTranslations('en', en);
    installed.add('en');
  }
  const tag = chooseLanguage(preferred, TEXT_TAGS);
  let shown = tag;
  try {
    await install(tag, load);
  } catch (error) {
    logger.error(
      `text table ${tag} failed to load, showing English:`,
      error instanceof Error ? error.message : String(error),
    );
    shown = 'en';
  }
  if (call === latest) i18n.changeLanguage(shown);
  return shown;
}
