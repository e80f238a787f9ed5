const TRADITIONAL_CHINESE = 'zh-Hant';
const TRADITIONAL_REGIONS = new Set(['tw', 'hk', 'mo']);
export const DEFAULT_LANGUAGE = 'en';

function isTraditionalChinese(parts: string[]): boolean {
  if (parts[0] !== 'zh') return false;
  if (parts.includes('hant')) return true;
  if (parts.includes('hans')) return false;
  return parts.slice(1).some((p) => TRADITIONAL_REGIONS.has(p));
}

/**
 * The table to show for the device's preferred languages, first usable one wins: Traditional
 * Chinese settings (zh-Hant*, zh-TW, zh-HK, zh-MO) take "zh-Hant"; a tag with a region takes its own
 * table when there is one, else its base language's; nothing usable gives "en".
 */
export function chooseLanguage(preferred: readonly string[], available: readonly string[]): string {
  const byLower = new Map(available.map((tag) => [tag.toLowerCase(), tag]));
  for (const tag of preferred) {
    const parts = tag.replace(/_/g, '-').toLowerCase().split('-').filter(Boolean);
    if (parts.length === 0) continue;
    if (isTraditionalChinese(parts)) {
      const hant = byLower.get(TRADITIONAL_CHINESE.toLowerCase());
      if (hant) return hant;
      continue;
    }
    const match = byLower.get(parts.join('-')) ?? byLower.get(parts[0]);
    if (match) return match;
  }
  return DEFAULT_LANGUAGE;
}
