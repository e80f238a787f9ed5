/*
 * Checks the two assemblers against the real English table, with the expected wording written out
 * here, so a changed entry in the table shows up as a failure. The security notice is compared as
 * one joined string, blanks and line breaks included. `tWithComponents` also runs on small made-up
 * texts, to reach marker layouts the policy line does not have.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '../base/i18n';
import { policyPieces, securityNoticeText, tWithComponents } from './assembly';
import en from './en.json';

// The lookups go through the shared `i18n`, so the table must be in and English chosen before a
// test runs.
beforeAll(() => {
  i18n.addTranslations('en', en);
  i18n.changeLanguage('en');
});

/**
 * The base case raises no warning; each row patches only the fields it is about.
 */
const notice = { meetingLocked: false, allowJoinBeforeHost: true, pastCutDate: false, date: '09/01/2020' };
const lockNote = 'Meeting lock is not supported by earlier versions of Quorlane.\n\n';
const hostNote =
  '"Join before host" has been disabled, which is not supported by earlier versions of Quorlane.\n\n';
/**
 * The blank at the end belongs to the piece, because the pieces are joined with nothing between
 * them.
 */
const until = (what: string) =>
  `Participants using earlier versions will be allowed to ${what} until the cut off date 09/01/2020. `;
const after = "After that, they won't be able to join meetings secured by this option.\n\n";
const barred = "Participants using earlier versions won't be able to join this meeting.\n\n";
const remind = 'Please kindly remind your participants to update their Quorlane to the latest version.';

describe('securityNoticeText', () => {
  it.each([
    [
      'locked, before the cut-off',
      { meetingLocked: true },
      lockNote + until('bypass the meeting lock') + after,
    ],
    ['locked, past the cut-off', { meetingLocked: true, pastCutDate: true }, lockNote + barred],
    // The lock speaks for itself even when joining before the host is off too.
    [
      'locked, no join before host',
      { meetingLocked: true, allowJoinBeforeHost: false },
      lockNote + until('bypass the meeting lock') + after,
    ],
    [
      'no join before host, before the cut-off',
      { allowJoinBeforeHost: false },
      hostNote + until('join before host') + after,
    ],
    [
      'no join before host, past the cut-off',
      { allowJoinBeforeHost: false, pastCutDate: true },
      hostNote + barred,
    ],
    ['unlocked and open', {}, ''],
  ])('%s', (_, patch, lead) => {
    // The reminder closes the notice in every row, even when no warning leads it.
    expect(securityNoticeText(i18n.t, { ...notice, ...patch })).toBe(lead + remind);
  });
});

describe('tWithComponents', () => {
  const lookup = (texts: Record<string, string>) => (key: string) => texts[key];

  it('puts the English policy links in place of their markers', () => {
    expect(policyPieces(i18n.t)).toEqual([
      'By using Quorlane, you agree to Quorlane’s ',
      'term',
      ' and ',
      'policy',
      '.',
    ]);
  });

  // In the second row, splitting at {0} gives "x ", " y " and " z {1}", and only the first two
  // parts are used. The {1} is lost with the third, so B lands after " y " and the last piece is
  // empty.
  it.each([
    ['markers at both ends', '{0} and {1}', ['', 'A', ' and ', 'B', '']],
    ['a second occurrence ends the text', 'x {0} y {0} z {1}', ['x ', 'A', ' y ', 'B', '']],
    ['a missing marker leaves its element after the text', 'only {0} here', ['only ', 'A', ' here', 'B', '']],
  ])('%s', (_, text, pieces) => {
    expect(tWithComponents(lookup({ k: text }), 'k', ['A', 'B'])).toEqual(pieces);
  });
});
