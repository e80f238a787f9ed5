import { describe, expect, inject, it } from 'vitest';
import { TEXT_TABLES } from '../src/i18n/index.ts';
import { watchedBrowser } from './support/pages.ts';

// The browser's language stands for the phone's: each setting must reach its table.
const SETTINGS: [locale: string, tag: string][] = [
  ['en-US', 'en'],
  ['zh-CN', 'zh'],
  ['zh-TW', 'zh-Hant'],
  ['ar-EG', 'ar'],
  ['de-DE', 'de'],
  ['es-MX', 'es'],
  ['fa-IR', 'fa'],
  ['fr-FR', 'fr'],
  ['id-ID', 'id'],
  ['it-IT', 'it'],
  ['ja-JP', 'ja'],
  ['ko-KR', 'ko'],
  ['pl-PL', 'pl'],
  ['pt-BR', 'pt'],
  ['ru-RU', 'ru'],
  ['tr-TR', 'tr'],
  ['vi-VN', 'vi'],
  ['nl-NL', 'en'],
];
// The tables written right to left: their pages run right to left, as the phone's system lays them out.
const RIGHT_TO_LEFT = new Set(['ar', 'fa']);
// Han, kana and hangul: drawn only with a CJK font installed, else every one is the same empty box.
const CJK = /[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af]/gu;

describe('the app in the device language', () => {
  const chromium = watchedBrowser();

  it('covers every installed table', () => {
    expect(new Set(SETTINGS.map(([, tag]) => tag))).toEqual(new Set(TEXT_TABLES.map(([tag]) => tag)));
  });

  it.each(SETTINGS)(
    '%s shows the %s table on Onboarding, in a page of that language',
    async (locale, tag) => {
      const page = await chromium.newPage({ locale });
      await page.goto(inject('stackUrl'));
      const table = Object.fromEntries(TEXT_TABLES)[tag];
      await page.getByText(table.joinMeetingWithoutAccount, { exact: true }).waitFor({ timeout: 10000 });
      await expect(page.getByText(table.signInOrRegister, { exact: true }).count()).resolves.toBe(1);
      await expect(
        page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ).resolves.toEqual([tag, RIGHT_TO_LEFT.has(tag) ? 'rtl' : 'ltr']);
      const cjk = [...new Set(table.signInOrRegister.match(CJK) ?? [])];
      if (cjk.length) {
        const drawings = await page.getByTestId('onboarding-sign-in').evaluate(
          (button, chars) => {
            const font = getComputedStyle(button.querySelector('div') ?? button).fontFamily;
            return chars.map((c) => {
              const canvas = document.createElement('canvas');
              canvas.width = canvas.height = 40;
              const g = canvas.getContext('2d') as CanvasRenderingContext2D;
              g.font = `32px ${font}`;
              g.fillText(c, 2, 34);
              return canvas.toDataURL();
            });
          },
          cjk.slice(0, 4),
        );
        expect(new Set(drawings).size).toBe(drawings.length);
      }
      await page.screenshot({ path: `test-results/screens/onboarding-${tag}.png` });
    },
  );
});
