/*
 * Tests the table checker and the helpers that the language rules are built from. `checkTable`
 * compares a small table with a small English one and returns a list of `{ rule, keys }`, empty
 * when nothing is wrong; the cases start from a table that passes and break it in one place.
 */
import { describe, expect, it } from 'vitest';
import { checkTable, exactlyIn, inCount, lackingFragments, placeholders, timesIn } from './tableChecks';

const en = {
  application: 'Quorlane',
  connecting: 'Connecting',
  leaving: 'Leaving',
  checkNetwork: 'Reconnecting ({{countDown}}s)',
  startMeeting: 'Start',
  scheduleMeeting: 'Schedule',
  tipPolicy: 'Using Quorlane means you accept the Quorlane {0} and {1}',
  tipAttention1: 'One.\n\n',
  tipAttentionMeetingLock02: 'Until {{date}}. ',
  tipAttention3: 'Quorlane last.',
};
/**
 * Passes as it stands, so a report in a case below comes from what that case changes. The blank in
 * `{{countDown}} s` shows that text around a placeholder may differ from English.
 */
const good = {
  application: 'Quorlane',
  connecting: 'Verbinden',
  leaving: 'Verlassen',
  checkNetwork: 'Neu verbinden ({{countDown}} s)',
  startMeeting: 'Starten',
  scheduleMeeting: 'Planen',
  tipPolicy: 'Wer Quorlane nutzt, akzeptiert die Quorlane {0} und {1}',
  tipAttention1: 'Eins.\n\n',
  tipAttentionMeetingLock02: 'Bis {{date}}. ',
  tipAttention3: 'Quorlane zuletzt.',
};
const base = { tag: 'xx', lacking: [], quoted: {} };

describe('checkTable', () => {
  it('accepts a table that keeps every rule', () => {
    expect(checkTable(en, good, base)).toEqual([]);
  });

  // A row gives the rule's name, the broken table, the keys to be reported and, in the last row, a
  // quoted text. A clash reports the whole group: `leaving` set to `Verbinden` equals
  // `connecting`, yet `checkNetwork` is named as well. The `tipPolicy` row keeps two product names
  // so that the order of `{0}` and `{1}` is what fails.
  it.each([
    ['missing keys', { ...good, leaving: undefined }, ['leaving']],
    ['keys beyond the expected set', { ...good, extra: 'x' }, ['extra']],
    ['placeholders differ from English', { ...good, checkNetwork: 'Neu ({{countdown}})' }, ['checkNetwork']],
    [
      'tipPolicy needs {0} then {1}, once each',
      { ...good, tipPolicy: 'Quorlane Quorlane {1} {0}' },
      ['tipPolicy'],
    ],
    ['application is the product name', { ...good, application: 'Quorlán' }, ['application']],
    ['product name in Latin letters', { ...good, tipAttention3: 'Кворлейн.' }, ['tipAttention3']],
    [
      'connecting, leaving and a filled checkNetwork differ',
      { ...good, leaving: 'Verbinden' },
      ['connecting', 'leaving', 'checkNetwork'],
    ],
    [
      'startMeeting differs from scheduleMeeting',
      { ...good, scheduleMeeting: 'Starten' },
      ['startMeeting', 'scheduleMeeting'],
    ],
    ['notice pieces end with a blank line', { ...good, tipAttention1: 'Eins.\n' }, ['tipAttention1']],
    [
      '02 pieces end with a full stop and one blank',
      { ...good, tipAttentionMeetingLock02: 'Bis {{date}}.' },
      ['tipAttentionMeetingLock02'],
    ],
    ['tipAttention3 ends the notice', { ...good, tipAttention3: 'Quorlane zuletzt.\n' }, ['tipAttention3']],
    ['texts in NFC', { ...good, connecting: 'Verbinde\u0301n' }, ['connecting']],
    ['no bidirectional control characters', { ...good, connecting: 'Ver\u202Ebinden' }, ['connecting']],
    ['quoted texts as quoted', good, ['leaving'], { leaving: 'Gehen' }],
  ] as const)('reports %s', (rule, table, keys, quoted: Record<string, string> = {}) => {
    // Spreading `leaving: undefined` leaves the key in place, so it is taken out here to make it
    // truly missing.
    const clean = Object.fromEntries(Object.entries(table).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    // Looks for one entry rather than the whole list, because a single change may break several
    // rules.
    expect(checkTable(en, clean, { ...base, quoted })).toContainEqual({ rule, keys });
  });

  it('honours the lacking keys and the full-width stop of scripts without blanks', () => {
    const zh = { ...good, tipAttentionMeetingLock02: '直到{{date}}。' };
    // TypeScript allows `delete` only on an optional property, hence the cast.
    delete (zh as Partial<typeof zh>).leaving;
    expect(checkTable(en, zh, { ...base, lacking: ['leaving'], fullWidthStop: true })).toEqual([]);
  });

  it('lets a table name the product in tipPolicy as often as its language says', () => {
    // Names the product once, one short of the default of two but enough when `policyProductNames`
    // is 1.
    const once = { ...good, tipPolicy: 'Wer Quorlane nutzt, akzeptiert die {0} und {1}' };
    expect(checkTable(en, once, base)).toContainEqual({
      rule: 'tipPolicy names the product twice',
      keys: ['tipPolicy'],
    });
    expect(checkTable(en, once, { ...base, policyProductNames: 1 })).toEqual([]);
    // With no product name even the lower limit fails, and the rule's name now says `once`: it
    // follows the configured number.
    expect(
      checkTable(
        en,
        { ...once, tipPolicy: 'Wer nutzt, akzeptiert {0} und {1}' },
        { ...base, policyProductNames: 1 },
      ),
    ).toContainEqual({
      rule: 'tipPolicy names the product once',
      keys: ['tipPolicy'],
    });
  });

  it('lists placeholders of both forms, repeats kept', () => {
    // The result is sorted, not in text order, so translations may reorder placeholders; the
    // second `{{a}}` stays, so a lost repeat would show.
    expect(placeholders('{{a}} {0} {{a}} {1}')).toEqual(['{0}', '{1}', '{{a}}', '{{a}}']);
  });
});

describe('language rule helpers', () => {
  const table = { a: 'Sie kommen', b: 'du gehst', c: 'Sie gehen', d: 'ohne' };

  it.each([
    ['a term in exactly its keys', ['a', 'c'], []],
    ['keys lacking it first, then keys beyond', ['a', 'd'], ['d', 'c']],
    ['keys the table does not hold are not asked for', ['a', 'c', 'zz'], []],
  ])('exactlyIn: %s', (_, keys, offending) => {
    // For `['a', 'd']`, `d` lacks `Sie` and comes first, then `c`, which has it without being
    // listed.
    expect(exactlyIn(table, /Sie/, keys)).toEqual(offending);
  });

  it('inCount names the count and every match when it differs', () => {
    expect(inCount(table, /Sie/, 2)).toEqual([]);
    // The first entry is the count, not a key: two texts match where three were asked for.
    expect(inCount(table, /Sie/, 3)).toEqual(['2 of 3', 'a', 'c']);
  });

  it('timesIn counts every occurrence, not the texts', () => {
    // `a` holds the name twice and `b` once, so the total is 3 although only two texts match.
    const named = { a: 'Quorlane und Quorlane', b: 'mit Quorlane', c: 'ohne' };
    expect(timesIn(named, 'Quorlane', 3)).toEqual([]);
    expect(timesIn(named, 'Quorlane', 2)).toEqual(['3 of 2', 'a', 'b']);
  });

  it('lackingFragments names the held keys whose text lacks its fragment', () => {
    expect(lackingFragments(table, { a: 'komm', b: 'geh', zz: 'x' })).toEqual([]);
    // `a` has no `geh` and `d` no `mit`, while `c` passes with `gehen`. In the check before, `zz`
    // is skipped because the table does not hold it.
    expect(lackingFragments(table, { a: 'geh', c: 'geh', d: 'mit' })).toEqual(['a', 'd']);
  });
});
