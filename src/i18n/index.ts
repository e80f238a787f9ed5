import type { TranslationTable } from '../base/i18n';
import ar from './ar.json';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fa from './fa.json';
import fr from './fr.json';
import id from './id.json';
import it from './it.json';
import ja from './ja.json';
import ko from './ko.json';
import pl from './pl.json';
import pt from './pt.json';
import ru from './ru.json';
import tr from './tr.json';
import vi from './vi.json';
import zhHant from './zh-Hant.json';
import zh from './zh.json';

/** Every text table by its language tag, in the order the start-up installs them. */
export const TEXT_TABLES: readonly (readonly [string, TranslationTable])[] = [
  ['en', en],
  ['zh', zh],
  ['zh-Hant', zhHant],
  ['ar', ar],
  ['de', de],
  ['es', es],
  ['fa', fa],
  ['fr', fr],
  ['id', id],
  ['it', it],
  ['ja', ja],
  ['ko', ko],
  ['pl', pl],
  ['pt', pt],
  ['ru', ru],
  ['tr', tr],
  ['vi', vi],
];
