/*
 * Covers the small helpers through their index: meeting id texts and the caret, participant
 * orders, security thresholds, locale choice, video sizes and the Play services check. Most are
 * pure functions tested by tables. The thresholds and the sign-in client are module-wide, so the
 * tests that replace them restore them in a `finally`.
 */
import { describe, expect, it } from 'vitest';
import { createGoogleSigninRecorder, installGoogleSignin } from '../../platform/googleSignin';
import {
  caretAfterEdit,
  chooseMomentLocale,
  formatInputMeetingId,
  formatMeetingId,
  hasPlayServices,
  isSupportSecurityFeatures,
  participantComparator,
  raiseParticipantComparator,
  removeNonnumeric,
  SEND_VIDEO_SIZE,
  setSecurityThresholdLookup,
  VIDEO_SIZE,
} from '.';

describe('meeting id texts', () => {
  // Both blanks are put in however short the id is, so "12" ends in two of them;
  // `formatInputMeetingId` trims these for a field being typed in.
  it.each([
    ['1234567890', '123 456 7890'],
    ['123456789012', '123 456 789012'],
    ['1234567', '123 456 7'],
    ['12', '12  '],
    ['', '  '],
  ])('formatMeetingId(%j) is %j', (id, shown) => {
    expect(formatMeetingId(id)).toBe(shown);
  });

  // In the first row the caret at 7 has six digits before it, "123 456", and the sixth digit of
  // the regrouped text ends at 7. The second row gives no caret: the texts share six characters at
  // the front and five at the end, so the edit ends at 12 - 5 = 7.
  it.each<[string, string, string, number | undefined, number]>([
    // shown, typed, regrouped, the field's caret, where the caret goes
    ['123 457 890', '123 4567 890', '123 456 7890', 7, 7],
    ['123 457 890', '123 4567 890', '123 456 7890', undefined, 7],
    ['123 45', '123 450', '123 450', 7, 7],
    ['123', '1234', '123 4', 4, 5],
    ['123 456 7890', '123 46 7890', '123 467 890', 5, 5],
    ['123 456 7890', '123456 7890', '123 456 7890', 3, 3],
    ['', '98-76', '987 6', 5, 5],
    ['123 456', '9123 456', '912 345 6', 1, 1],
    ['123', '', '', 0, 0],
  ])(
    'an edit from %j to %j keeps the caret behind the same digits',
    (shown, typed, grouped, caret, after) => {
      expect(caretAfterEdit(shown, typed, grouped, caret)).toBe(after);
    },
  );

  it.each([
    ['', ''],
    ['1', '1'],
    ['1234', '123 4'],
    ['123 456-7890', '123 456 7890'],
    ['  12a3 ', '123'],
  ])('formatInputMeetingId(%j) is %j', (text, shown) => {
    expect(formatInputMeetingId(text)).toBe(shown);
  });

  // Only ASCII 0 to 9 count as digits, so Arabic-Indic and full-width ones are dropped rather than
  // converted.
  it.each([
    ['123 456 7890', '1234567890'],
    ['12-34', '1234'],
    ['a1b2c3', '123'],
    ['١٢٣4', '4'],
    ['１２3', '3'],
    ['', ''],
  ])('removeNonnumeric(%j) is %j', (text, digits) => {
    expect(removeNonnumeric(text)).toBe(digits);
  });
});

describe('participant orders', () => {
  // Texts compare by character code, without locale or case folding, so the capital Z of "Zed"
  // comes before the small a of "ann".
  it.each([
    [{ name: 'Ann' }, { name: 'Bob' }, -1],
    [{ name: 'bob' }, { name: 'Ann' }, 1],
    [{ name: 'Zed' }, { name: 'ann' }, -1],
    [{ name: 'Ann' }, { name: 'Ann' }, 0],
  ])('by name %j vs %j gives %i', (a, b, order) => {
    expect(participantComparator(a, b)).toBe(order);
  });

  it('sorts raised hands earliest first', () => {
    const list = [{ raiseTime: 30 }, { raiseTime: 10 }, { raiseTime: 20 }, { raiseTime: 10 }];
    expect(list.sort(raiseParticipantComparator).map((p) => p.raiseTime)).toEqual([10, 10, 20, 30]);
    expect(raiseParticipantComparator({ raiseTime: 5 }, { raiseTime: 5 })).toBe(0);
  });
});

describe('isSupportSecurityFeatures', () => {
  // The limit itself is accepted: 12200 passes for `w` and 12199 does not. A build may be a text
  // of digits. Letters without a threshold, such as `l` and `x`, fail whatever the build, and so
  // does a build that is missing or no number.
  it.each([
    ['w', 12199, false],
    ['w', 12200, true],
    ['m', 12199, false],
    ['m', '12200', true],
    ['i', 235, true],
    ['a', 234, false],
    ['a', 300, true],
    ['l', 999999, false],
    ['x', 999999, false],
    [undefined, 999999, false],
    ['a', undefined, false],
    ['a', 'abc', false],
  ] as const)('os %s build %s gives %s with the default thresholds', (os, build, ok) => {
    expect(isSupportSecurityFeatures(os, build)).toBe(ok);
  });

  it('follows the remotely configured thresholds', () => {
    // The lookup answers with a text for Android, a text that is no number for iOS and 12300 for
    // the rest, so 12200 on `w`, enough by default, now falls short.
    const restore = setSecurityThresholdLookup((key) =>
      key === 'securitySupportAndroidVersion' ? '300' : key === 'securitySupportIOSVersion' ? 'junk' : 12300,
    );
    try {
      expect(isSupportSecurityFeatures('a', 299)).toBe(false);
      expect(isSupportSecurityFeatures('a', 300)).toBe(true);
      expect(isSupportSecurityFeatures('w', 12200)).toBe(false);
      // a threshold that is no number leaves the built-in one
      expect(isSupportSecurityFeatures('i', 235)).toBe(true);
    } finally {
      // Without this the replaced lookup would stay in place for later tests in the same module.
      restore();
    }
  });
});

describe('chooseMomentLocale', () => {
  // The whole tag is tried in lower case first, then its first two letters. "de-CH" is known as it
  // stands, "de-LU" falls back to "de", and "zh-Hant-TW" matches only through "zh".
  it.each([
    ['zh-TW', 'zh-tw'],
    ['EN-GB', 'en-gb'],
    ['de-CH', 'de-ch'],
    ['de-LU', 'de'],
    ['zh-Hant-TW', 'zh'],
    ['fr', 'fr'],
    ['xx-YY', 'en-gb'],
    ['', 'en-gb'],
  ])('%j gives %j', (tag, locale) => {
    expect(chooseMomentLocale(tag)).toBe(locale);
  });
});

describe('video sizes', () => {
  // `toBe` is needed here: the large and middle records both hold 512 by 288, so comparing
  // contents could not tell them apart. Copying a record into `SEND_VIDEO_SIZE` would break the
  // checks by identity.
  it('send sizes are the very records of VIDEO_SIZE', () => {
    expect(SEND_VIDEO_SIZE.LARGE).toBe(VIDEO_SIZE.LARGE_BUSINESS);
    expect(SEND_VIDEO_SIZE.MIDDLE).toBe(VIDEO_SIZE.MIDDLE_BUSINESS);
    expect(SEND_VIDEO_SIZE.SMALL).toBe(VIDEO_SIZE.SMALL_DEFAULT);
    expect(SEND_VIDEO_SIZE.PREVIEW).toBe(VIDEO_SIZE.PREVIEW_DEFAULT);
    expect(SEND_VIDEO_SIZE.LARGE).not.toBe(SEND_VIDEO_SIZE.MIDDLE);
  });
});

describe('hasPlayServices', () => {
  it('passes the prompt flag to the sign-in client and rejects when the services are missing', async () => {
    const client = createGoogleSigninRecorder(true);
    const restore = installGoogleSignin(client);
    try {
      await expect(hasPlayServices(false)).resolves.toBe(true);
      // Switched between the two calls, so one client shows both outcomes; the rejected call is
      // recorded as well.
      client.available = false;
      await expect(hasPlayServices(true)).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
      expect(client.calls).toEqual([
        { op: 'hasPlayServices', args: [{ showPlayServicesUpdateDialog: false }] },
        { op: 'hasPlayServices', args: [{ showPlayServicesUpdateDialog: true }] },
      ]);
    } finally {
      restore();
    }
  });

  it('reports the services available on the web', async () => {
    await expect(hasPlayServices(false)).resolves.toBe(true);
  });
});
