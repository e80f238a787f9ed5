/*
 * Checks which table a list of preferred languages selects and what text a key then gives. The
 * choice is tested as a plain function of two lists, while the lookups share one `i18n` object, so
 * installed tables stay from test to test and only the language is set back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chooseLanguage, i18n } from '.';

const TAGS = [
  'en',
  'zh',
  'zh-Hant',
  'ar',
  'de',
  'es',
  'fa',
  'fr',
  'id',
  'it',
  'ja',
  'ko',
  'pl',
  'pt',
  'ru',
  'tr',
  'vi',
];

describe('language choice', () => {
  it.each([
    [['de-DE'], 'de'],
    [['pt-BR', 'en'], 'pt'],
    [['fr'], 'fr'],
    [['zh-CN'], 'zh'],
    [['zh-Hans-HK'], 'zh'],
    [['zh-TW'], 'zh-Hant'],
    [['zh-HK'], 'zh-Hant'],
    [['zh_TW'], 'zh-Hant'],
    [['zh-Hant-TW'], 'zh-Hant'],
    [['zh-hant'], 'zh-Hant'],
    [['nl-NL', 'it-IT'], 'it'],
    [['nl-NL', 'sv'], 'en'],
    [['EN-us'], 'en'],
    [[], 'en'],
    [[''], 'en'],
  ])('%j gives %s', (preferred, tag) => {
    // For zh-Hans-HK the script is looked at before the region, so HK does not make it
    // Traditional; pt-BR has no table of its own and falls to pt.
    expect(chooseLanguage(preferred, TAGS)).toBe(tag);
  });

  it('skips Traditional Chinese when no such table is installed', () => {
    expect(chooseLanguage(['zh-TW', 'ja'], ['en', 'zh', 'ja'])).toBe('ja');
  });
});

describe('lookup', () => {
  afterEach(() => i18n.changeLanguage('en'));

  const tables = {
    en: {
      hello: 'Hello {{name}}',
      only: 'Only English',
      count: '{{count}} people',
      path: 'a.b: c',
      empty: 'Shown',
    },
    zh: { hello: '你好 {{name}}', only: '简体' },
    'zh-Hant': { hello: '妳好 {{name}}', empty: '' },
  };

  it('installs the tables and shows the preferred one, English where a key is missing', () => {
    i18n.translations(tables, ['zh-TW']);
    expect(i18n.language).toBe('zh-Hant');
    expect(i18n.t('hello', { name: 'Ann' })).toBe('妳好 Ann');
    // The zh table does have this key, yet its text is passed over for the English one.
    expect(i18n.t('only')).toBe('Only English');
    expect(i18n.t('empty')).toBe('Shown');
  });

  it('fills {{count}} without a plural choice and ignores unnamed parameters', () => {
    // No fr table is installed, so the choice falls to en.
    i18n.translations(tables, ['fr']);
    expect(i18n.language).toBe('en');
    expect(i18n.t('count', { count: 1 })).toBe('1 people');
    expect(i18n.t('only', { name: 'x' })).toBe('Only English');
    expect(i18n.t('path')).toBe('a.b: c');
  });
});
