import type { TranslationTable } from '../../base/i18n';
import type { TableExpectations } from './expectations/types';
import en from '../en.json';
import { exactlyIn, keysMatching, PRODUCT_NAME } from './tableChecks';

// Rules that several languages state alike, as ready entries of `TableExpectations.rules`.

type Rule = readonly [string, (table: TranslationTable) => string[]];

const escaped = (mark: string) => new RegExp(mark.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

/** `mark` stands in exactly the texts whose English holds it. */
export function markAsInEnglish(mark: string): Rule {
  const pattern = escaped(mark);
  return [`"${mark}" where English has one`, (t) => exactlyIn(t, pattern, keysMatching(en, pattern))];
}

/** The texts that start with a lower-case letter are exactly `keys`. */
export function lowerCaseTexts(keys: readonly string[]): Rule {
  return ['lower-case texts', (t) => exactlyIn(t, /^\p{Ll}/u, keys)];
}

/** The texts that hold two sentences with a blank line in English run as one paragraph here. */
export const ONE_PARAGRAPH: Rule = [
  'one paragraph each',
  (t) =>
    ['invitationContent', 'unlockYourMeetingContent', 'tipOldVersion'].filter((k) => t[k]?.includes('\n')),
];

/** `keys` name the product `count` times each. */
export function productNamed(count: number, keys: readonly string[]): Rule {
  return [
    `the product named ${count} times in ${keys.join(', ')}`,
    (t) => keys.filter((k) => k in t && t[k].split(PRODUCT_NAME).length - 1 !== count),
  ];
}

/** Each of `keys` starts with `word`. */
export function startWith(word: string, keys: readonly string[]): Rule {
  return [
    `${keys.join(' and ')} start with ${word}`,
    (t) => keys.filter((k) => k in t && !t[k].startsWith(word)),
  ];
}

export interface NoticePieces {
  date: string;
  lockNote: string;
  hostNote: string;
  /** The two 02 pieces with the date filled in, their trailing blank included. */
  lockUntil: string;
  hostUntil: string;
  after: string;
  barred: string;
  remind: string;
}

/** The security notice in each of its five cases, from a language's pieces. */
export function noticeCases(p: NoticePieces): NonNullable<TableExpectations['notices']> {
  const at = (meetingLocked: boolean, allowJoinBeforeHost: boolean, pastCutDate: boolean) => ({
    meetingLocked,
    allowJoinBeforeHost,
    pastCutDate,
    date: p.date,
  });
  return [
    [at(true, true, false), p.lockNote + p.lockUntil + p.after + p.remind],
    [at(true, false, true), p.lockNote + p.barred + p.remind],
    [at(false, false, false), p.hostNote + p.hostUntil + p.after + p.remind],
    [at(false, false, true), p.hostNote + p.barred + p.remind],
    [at(false, true, false), p.remind],
  ];
}
