/*
 * Drives `showPreferredLanguage` with a loader whose answers the test releases by hand, so the
 * state before, between and after table arrivals can be checked. The outcome is read from two
 * places: the tag the promise resolves to, and the shared `i18n` that screens take their texts
 * from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n, type TranslationTable } from '../base/i18n';
import en from './en.json';
import { showPreferredLanguage } from './loading';

/**
 * Holds a single key on purpose: any other key must then fall back to English.
 */
const de: TranslationTable = { joinMeeting: 'Einem Meeting beitreten' };

/** A loader that answers each tag when told to, and records what was asked. */
function heldLoader() {
  const asked: string[] = [];
  // Keyed by tag, so asking again for a tag replaces the earlier resolvers, and `answer` reaches
  // the latest request.
  const waiting = new Map<string, { resolve: (t: TranslationTable) => void; reject: (e: Error) => void }>();
  const load = (tag: string) =>
    new Promise<TranslationTable>((resolve, reject) => {
      asked.push(tag);
      waiting.set(tag, { resolve, reject });
    });
  // Call `answer` only after the tag was asked for; before that there is nothing to resolve and
  // the use of its result throws.
  return { asked, load, answer: (tag: string) => waiting.get(tag)! };
}

// The language is shared state, so each test hands it back as English.
afterEach(() => i18n.changeLanguage('en'));

describe('showing the preferred language', () => {
  it('shows English at once and fetches no table for an English or an unknown setting', async () => {
    const loader = heldLoader();
    await expect(showPreferredLanguage(['nl-NL'], loader.load)).resolves.toBe('en');
    expect(loader.asked).toEqual([]);
    expect(i18n.t('joinMeeting')).toBe(en.joinMeeting);
  });

  it('keeps English until the chosen table is in, then shows it; a missing text stays English', async () => {
    const loader = heldLoader();
    const shown = showPreferredLanguage(['de-AT'], loader.load);
    // Nothing is awaited before this check, so the loader must be called within the call itself.
    // The region is gone by then: de-AT asks for de.
    expect(loader.asked).toEqual(['de']);
    expect(i18n.t('joinMeeting')).toBe(en.joinMeeting);
    loader.answer('de').resolve(de);
    await expect(shown).resolves.toBe('de');
    expect(i18n.language).toBe('de');
    expect(i18n.t('joinMeeting')).toBe(de.joinMeeting);
    expect(i18n.t('roomId')).toBe(en.roomId);
  });

  it('a table that cannot be fetched leaves English, and a later choice tries again', async () => {
    const loader = heldLoader();
    const shown = showPreferredLanguage(['pl-PL'], loader.load);
    loader.answer('pl').reject(new Error('chunk request failed'));
    await expect(shown).resolves.toBe('en');
    expect(i18n.language).toBe('en');
    expect(i18n.t('roomId')).toBe(en.roomId);
    const again = showPreferredLanguage(['pl'], loader.load);
    // The second entry shows that a failed fetch is not remembered as the answer for that tag.
    expect(loader.asked).toEqual(['pl', 'pl']);
    loader.answer('pl').resolve({ roomId: 'Identyfikator' });
    await expect(again).resolves.toBe('pl');
    expect(i18n.t('roomId')).toBe('Identyfikator');
  });

  it('of two changes the later one wins, however their tables arrive', async () => {
    const loader = heldLoader();
    const first = showPreferredLanguage(['ru'], loader.load);
    const second = showPreferredLanguage(['tr'], loader.load);
    loader.answer('tr').resolve({ roomId: 'Toplantı Kimliği' });
    await second;
    // The earlier choice gets its table last. Awaiting `first` lets that late arrival run its
    // course before the language is checked.
    loader.answer('ru').resolve({ roomId: 'Идентификатор' });
    await first;
    expect(i18n.language).toBe('tr');
  });
});
