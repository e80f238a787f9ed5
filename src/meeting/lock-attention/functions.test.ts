/*
 * Checks the wording of the warning for each combination of setting and time, then the day on
 * which the default cut-off falls in two time zones. The first group passes its own clock and date
 * formatter to `getContent`, so its results depend on neither the real time nor the locale. The
 * second uses the real `shortDate` and switches the process's time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../../base/i18n';
import en from '../../i18n/en.json';
import { DEFAULT_VALUES } from '../../app/services/remoteConfig';
import { shortDate } from './cutDate';
import { getContent } from './functions';

i18n.addTranslations('en', en);
// The expected texts below are English, so the language is fixed here and not left to the
// environment.
i18n.changeLanguage('en');

/**
 * Any instant would do: the cases only use it and the milliseconds either side of it.
 */
const CUT = 1_600_000_000_000;
const when = (now: number) => ({ cutDate: CUT, now, formatDate: () => 'D' });

const LOCK = 'Meeting lock is not supported by earlier versions of Quorlane.\n\n';
const HOST =
  '"Join before host" has been disabled, which is not supported by earlier versions of Quorlane.\n\n';
const SHUT = "Participants using earlier versions won't be able to join this meeting.\n\n";
const AFTER = "After that, they won't be able to join meetings secured by this option.\n\n";
const REMIND = 'Please kindly remind your participants to update their Quorlane to the latest version.';
/**
 * Ends in a space, not a blank line, because the sentence in `AFTER` continues the same paragraph.
 */
const LOCK_UNTIL =
  'Participants using earlier versions will be allowed to bypass the meeting lock until the cut off date D. ';
const HOST_UNTIL =
  'Participants using earlier versions will be allowed to join before host until the cut off date D. ';

describe('the warning text', () => {
  // The comparison is strict: `CUT - 1` and `CUT` still give the "until" text, and `CUT + 1` is
  // the first instant that gives `SHUT`. An absent `allowJoinBeforeHost` counts as disabled, so
  // empty props warn about before-host.
  it.each([
    {
      case: 'lock, before the cut-off',
      props: { meetingLocked: true, allowJoinBeforeHost: true },
      now: CUT - 1,
      text: LOCK + LOCK_UNTIL + AFTER + REMIND,
    },
    {
      case: 'lock at the cut-off instant (not yet past)',
      props: { meetingLocked: true },
      now: CUT,
      text: LOCK + LOCK_UNTIL + AFTER + REMIND,
    },
    {
      case: 'lock after the cut-off',
      props: { meetingLocked: true, allowJoinBeforeHost: false },
      now: CUT + 1,
      text: LOCK + SHUT + REMIND,
    },
    {
      case: 'before-host off, before the cut-off',
      props: { meetingLocked: false, allowJoinBeforeHost: false },
      now: CUT,
      text: HOST + HOST_UNTIL + AFTER + REMIND,
    },
    { case: 'before-host absent, after the cut-off', props: {}, now: CUT + 1, text: HOST + SHUT + REMIND },
    {
      case: 'neither lock nor a disabled before-host',
      props: { meetingLocked: false, allowJoinBeforeHost: true },
      now: CUT,
      text: REMIND,
    },
  ])('$case', ({ props, now, text }) => {
    expect(getContent(props, when(now))).toBe(text);
  });
});

describe('the cut-off date', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  it('the default cut-off shows as 31 August 2020 on an English device west of UTC', () => {
    process.env.TZ = 'America/New_York';
    expect(shortDate(DEFAULT_VALUES.meetingSecurityCutDate)).toBe('08/31/2020');
    // The same instant is already the next day in Tokyo, which shows that the date is formed in
    // local time and not in UTC.
    process.env.TZ = 'Asia/Tokyo';
    expect(shortDate(DEFAULT_VALUES.meetingSecurityCutDate)).toBe('09/01/2020');
  });
});
