/*
 * Checks which locale a language tag leads to, how dates then read, and which of two overlapping
 * calls wins. The locale is process-wide, so the tests affect each other and English is put back
 * at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { currentDateLocale, formatDate, setDateLocale } from './dates';

/**
 * Months count from 0, so 2 is March; day 9 and month 3 differ, which shows their order in each
 * short form.
 */
const day = new Date(2027, 2, 9, 15, 4);

afterAll(async () => {
  await setDateLocale('en');
});

describe('the date helper', () => {
  it.each([
    { tag: 'de-DE', locale: 'de', short: '09.03.2027', long: '9. März 2027 15:04' },
    { tag: 'zh-TW', locale: 'zh-tw', short: '2027/03/09', long: '2027年3月9日 15:04' },
    { tag: 'pt-BR', locale: 'pt-br', short: '09/03/2027', long: '9 de março de 2027 às 15:04' },
    { tag: 'xx-YY', locale: 'en-gb', short: '09/03/2027', long: '9 March 2027 15:04' },
    { tag: 'en-US', locale: 'en', short: '03/09/2027', long: 'March 9, 2027 3:04 PM' },
  ])('$tag dates in $locale', async ({ tag, locale, short, long }) => {
    expect(await setDateLocale(tag)).toBe(locale);
    expect(currentDateLocale()).toBe(locale);
    expect(formatDate(day)).toBe(short);
    expect(formatDate(day, 'LLL')).toBe(long);
  });

  it('a locale loaded once is set at once, and the newest call wins', async () => {
    await setDateLocale('fr');
    await setDateLocale('en');
    // `ja` still has to load while `fr` is set at once. When `ja` arrives its call number is no
    // longer the newest, so it leaves the locale at `fr`.
    const slow = setDateLocale('ja');
    const quick = setDateLocale('fr');
    expect(currentDateLocale()).toBe('fr');
    await slow;
    await quick;
    expect(currentDateLocale()).toBe('fr');
  });
});
