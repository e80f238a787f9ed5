/*
 * Runs the shared language rules over one small table and compares the keys they report. The texts
 * are picked so that a case has one offender or none; editing one can change several cases.
 */
import { describe, expect, it } from 'vitest';
import { lowerCaseTexts, markAsInEnglish, ONE_PARAGRAPH, productNamed, startWith } from './commonRules';

// In English tipLogout asks, and tipPolicy and tipOldVersion end in a full stop.
const table = {
  tipLogout: 'Vraiment?',
  ok: 'Oui?',
  tipPolicy: 'Quorlane {0} {1} Quorlane',
  tipOldVersion: 'Quorlane.\n\nQuorlane.',
  save: 'sauver',
  lowerHand: 'Baisser la main',
  lowerAllHands: 'Toutes les mains',
};

describe('common language rules', () => {
  it.each([
    ['a mark where English has none', markAsInEnglish('?'), ['ok']],
    ['a mark missing where English has one', markAsInEnglish('.'), ['tipPolicy']],
    ['a lower-case text not named', lowerCaseTexts([]), ['save']],
    ['the named lower-case texts', lowerCaseTexts(['save']), []],
    ['a paragraph break kept', ONE_PARAGRAPH, ['tipOldVersion']],
    ['the product named as often as said', productNamed(2, ['tipPolicy', 'tipOldVersion', 'ok']), ['ok']],
    [
      'a text not starting with its word',
      startWith('Baisser', ['lowerHand', 'lowerAllHands']),
      ['lowerAllHands'],
    ],
  ] as const)('%s', (_, [, rule], offending) => {
    // The rule's own title is skipped. For productNamed(2), 'Oui?' splits into one part, so it
    // counts 0 names and `ok` is reported.
    expect(rule(table)).toEqual(offending);
  });
});
