/*
 * Holds the translation tables to what is recorded for each language. Tables and expectations are
 * gathered by path, and the tag of an expectations entry leads to its table. The check runs both
 * ways: a table without expectations fails the first test, and expectations without a table fail
 * 'exists'. Texts are then looked up through the one shared i18n instance, so the tests that
 * switch its language must put English back.
 */
import { describe, expect, it } from 'vitest';
import { i18n, type TranslationTable } from '../base/i18n';
import { policyPieces, securityNoticeText } from './assembly';
import en from './en.json';
import type { TableExpectations } from './testing/expectations/types';
import { checkTable } from './testing/tableChecks';

// Every language with an expectations file is checked; a table without one is a fault too.
const expectations = import.meta.glob<TableExpectations>(
  ['./testing/expectations/*.ts', '!./testing/expectations/types.ts'],
  {
    eager: true,
    import: 'default',
  },
);
const tables = import.meta.glob<TranslationTable>(['./*.json', '!./en.json'], {
  eager: true,
  import: 'default',
});

const byTag = new Map(Object.values(expectations).map((e) => [e.tag, e]));
const tableOf = (tag: string) => tables[`./${tag}.json`];

describe('translation tables', () => {
  it('every table has its expectations', () => {
    // './zh-Hant.json' loses './' and '.json' and leaves 'zh-Hant', the form the tags have.
    const tags = Object.keys(tables).map((p) => p.slice(2, -5));
    expect(tags.filter((t) => !byTag.has(t))).toEqual([]);
  });

  describe.each([...byTag.values()].map((e) => [e.tag, e] as const))('%s', (tag, exp) => {
    it('exists', () => {
      expect(tableOf(tag)).toBeTypeOf('object');
    });

    it('keeps every rule of a table', () => {
      expect(checkTable(en, tableOf(tag), exp)).toEqual([]);
    });

    // The `finally` restores English even when a check throws, or later tests would run in this
    // language. `check` must be synchronous: anything it awaited would run after the switch back.
    const inLanguage = (check: () => void) => {
      i18n.addTranslations('en', en);
      i18n.addTranslations(tag, tableOf(tag));
      i18n.changeLanguage(tag);
      try {
        check();
      } finally {
        i18n.changeLanguage('en');
      }
    };

    it.runIf((exp.lookups ?? []).length > 0)('looks texts up as quoted', () => {
      inLanguage(() => {
        for (const [key, params, text] of exp.lookups ?? []) expect(i18n.t(key, params), key).toBe(text);
      });
    });

    it.runIf((exp.notices ?? []).length > 0)('assembles the security notice', () => {
      inLanguage(() => {
        for (const [c, text] of exp.notices ?? [])
          expect(securityNoticeText(i18n.t, c), JSON.stringify(c)).toBe(text);
      });
    });

    it.runIf(exp.policy !== undefined)('splits the policy line around its two links', () => {
      inLanguage(() => {
        const [before, middle, after] = exp.policy ?? [];
        expect(policyPieces(i18n.t)).toEqual([before, 'term', middle, 'policy', after]);
      });
    });
  });
});
