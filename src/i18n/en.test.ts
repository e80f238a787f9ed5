/*
 * Guards the English table against the key list and against the code that reads its texts. The
 * first tests walk the raw JSON for keys, placeholders and endings; the last one sends chosen
 * entries through `i18n.t` to see the finished strings.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '../base/i18n';
import en from './en.json';
import { expectedPlaceholders, PLACEHOLDER, placeholdersOf, TEXT_KEYS, type TextKey } from './keys';

const table: Record<string, string> = en;

describe('English text table', () => {
  it('holds exactly the key set, in its order', () => {
    expect(Object.keys(table)).toEqual([...TEXT_KEYS]);
  });

  it('gives every key a text with exactly its placeholders and no stray braces', () => {
    // Gathers the offending keys rather than stopping at the first, so one failure lists them all
    // with what was found and expected.
    const wrong = TEXT_KEYS.flatMap((key) => {
      const text = table[key];
      if (typeof text !== 'string' || text.trim() === '') return [{ key, text }];
      const found = placeholdersOf(text);
      // A brace that survives the removal of the placeholders belongs to a malformed one, such as
      // a marker that lacks its closing half.
      const leftover = text.replace(PLACEHOLDER, '');
      const ok = found.join() === expectedPlaceholders(key).join() && !/[{}]/.test(leftover);
      return ok ? [] : [{ key, text, found, expected: expectedPlaceholders(key) }];
    });
    expect(wrong).toEqual([]);
  });

  it('keeps the separators the joined notices rely on', () => {
    // `securityNoticeText` joins these pieces with an empty string, so a lost ending would run two
    // sentences together.
    const endings: [TextKey, string][] = [
      ['tipAttentionMeetingLock01', '.\n\n'],
      ['tipAttentionJoinBeforeHost01', '.\n\n'],
      ['tipAttention1', '.\n\n'],
      ['tipAttention2', '.\n\n'],
      ['tipAttentionMeetingLock02', '{{date}}. '],
      ['tipAttentionJoinBeforeHost02', '{{date}}. '],
      ['tipAttention3', 'version.'],
    ];
    for (const [key, ending] of endings) expect(table[key].endsWith(ending), key).toBe(true);
    expect(table.invitationContent).toContain('Quorlane.\n\nLink');
  });

  it('keeps the texts apart that screens compare', () => {
    expect(table.connecting).not.toBe(table.leaving);
    expect(table.startMeeting).not.toBe(table.scheduleMeeting);
  });

  // The host-changed row passes a parameter its text does not use, the transfer row shows that &
  // and < come through unescaped, and the policy row keeps {0} and {1} for `tWithComponents` to
  // fill.
  it.each([
    ['checkNetwork', { countDown: 7 }, 'Reconnecting (in 7s)'],
    ['tipErrorRoomId', { roomname: '1234567890' }, 'Meeting "1234567890" does not exist.'],
    ['waitingRoom', { count: 3 }, 'Waiting Room (3)'],
    ['tipHostChanged', { displayName: 'Ann' }, 'You are the host now.'],
    ['tipTransferHost', { displayName: 'A & B <x>' }, 'Do you want to assign A & B <x> as a host?'],
    ['tipPolicy', {}, 'By using Quorlane, you agree to Quorlane’s {0} and {1}.'],
  ])('looks up %s through the text lookup', (key, params, shown) => {
    i18n.addTranslations('en', table);
    expect(i18n.t(key, params)).toBe(shown);
  });
});
