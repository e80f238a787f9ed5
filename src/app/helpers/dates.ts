import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { chooseMomentLocale, FALLBACK_MOMENT_LOCALE } from './momentLocale';

// Extended on first use: this module stays free of load-time work, so a start that shows no date
// leaves the date library to the screens that do.
let extended = false;
function ready(): void {
  if (extended) return;
  dayjs.extend(localizedFormat);
  extended = true;
}

type LocaleModule = { default?: ILocale } & Partial<ILocale>;

// Each locale of the date library is its own chunk, loaded when a device language needs it.
const LOCALES = import.meta.glob<LocaleModule>('../../../node_modules/dayjs/locale/*.js');

function loaderOf(name: string): (() => Promise<LocaleModule>) | undefined {
  return LOCALES[`../../../node_modules/dayjs/locale/${name}.js`];
}

const loaded = /* @__PURE__ */ new Set<string>(['en']);

async function load(name: string): Promise<boolean> {
  if (loaded.has(name)) return true;
  const loader = loaderOf(name);
  if (!loader) return false;
  const module = await loader();
  const locale = (module.default ?? module) as ILocale;
  // Registered by name with this copy of the library, whichever copy the file itself found.
  dayjs.locale(locale, undefined, true);
  loaded.add(name);
  return true;
}

let calls = 0;

/**
 * Sets the process-wide date locale to `chooseMomentLocale` of the language tag (the device's
 * first preferred language). A locale loaded before is set at once; the promise gives its name.
 */
export function setDateLocale(languageTag: string): Promise<string> {
  ready();
  const name = chooseMomentLocale(languageTag);
  const call = ++calls;
  if (loaded.has(name)) {
    dayjs.locale(name);
    return Promise.resolve(name);
  }
  return (async () => {
    const chosen = (await load(name).catch(() => false)) ? name : FALLBACK_MOMENT_LOCALE;
    await load(chosen).catch(() => false);
    // A later call wins over one whose locale was still loading.
    if (call === calls) dayjs.locale(loaded.has(chosen) ? chosen : 'en');
    return chosen;
  })();
}

/** The current date locale's name. */
export function currentDateLocale(): string {
  return dayjs.locale();
}

/** A date in the current locale; "L" is the locale's short date. */
export function formatDate(date: Date | number | string, format = 'L'): string {
  ready();
  return dayjs(date).format(format);
}
