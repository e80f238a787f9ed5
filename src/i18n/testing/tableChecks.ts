import type { TranslationTable } from '../../base/i18n';
import type { TableExpectations } from './expectations/types';
import { ADDED_TEXT_KEYS, placeholdersOf } from '../keys';

// Rules every table keeps, shared by the data tests of all languages.

export const PRODUCT_NAME = 'Quorlane';

export const PRODUCT_NAME_KEYS = [
  'application',
  'rateSubTitle',
  'errorMicPermission',
  'errorCameraPermission',
  'errorStoragePermission',
  'invitationContent',
  'tipPolicy',
  'tipNotReceiveCode2',
  'tipOldVersion',
  'errorOldVersionRemove',
  'errorOldVersionAssignHost',
  'tipAttentionMeetingLock01',
  'tipAttentionJoinBeforeHost01',
  'tipAttention3',
  'privateChatNotSupportedTips',
] as const;

// The microphone, camera and settings texts of the permission alerts and the recording texts: several
// tables lack all eight together.
export const PERMISSION_AND_RECORDING_KEYS = [
  'openSettings',
  'errorMicPermissionTitle',
  'errorMicPermission',
  'errorCameraPermissionTitle',
  'errorCameraPermission',
  'allowToRecord',
  'disallowToRecord',
  'tipStartRecording',
] as const;

export const PARAGRAPH_END_KEYS = [
  'tipAttentionMeetingLock01',
  'tipAttentionJoinBeforeHost01',
  'tipAttention1',
  'tipAttention2',
] as const;
export const SENTENCE_END_KEYS = ['tipAttentionMeetingLock02', 'tipAttentionJoinBeforeHost02'] as const;

// Bidirectional embeddings, overrides and isolates, and the invisible marks.
const BIDI_CONTROLS = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/;

/** The placeholders of a text, sorted, repeats kept: a translation may reorder them. */
export function placeholders(text: string): string[] {
  return placeholdersOf(text).sort();
}

function fill(text: string, params: Record<string, unknown>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (m, name) => (name in params ? String(params[name]) : m));
}

export interface Problem {
  rule: string;
  keys: string[];
}

/** Every rule broken by `table`; empty when it is a valid table of its language. */
export function checkTable(en: TranslationTable, table: TranslationTable, exp: TableExpectations): Problem[] {
  const problems: Problem[] = [];
  const report = (rule: string, keys: string[]) => {
    if (keys.length) problems.push({ rule, keys });
  };
  const held = (k: string) => k in table;
  const keys = Object.keys(table);

  const expected = Object.keys(en).filter((k) => !exp.lacking.includes(k));
  report(
    'missing keys',
    expected.filter((k) => !held(k)),
  );
  report(
    'keys beyond the expected set',
    keys.filter((k) => !expected.includes(k)),
  );
  report(
    'not a non-empty text',
    keys.filter((k) => typeof table[k] !== 'string' || table[k].trim() === ''),
  );
  report(
    'placeholders differ from English',
    keys.filter((k) => k in en && placeholders(table[k]).join() !== placeholders(en[k]).join()),
  );

  const policy = table.tipPolicy ?? '';
  const p0 = policy.indexOf('{0}');
  const p1 = policy.indexOf('{1}');
  report(
    'tipPolicy needs {0} then {1}, once each',
    p0 < 0 || p1 < p0 || placeholders(policy).length !== 2 ? ['tipPolicy'] : [],
  );

  report('application is the product name', table.application === PRODUCT_NAME ? [] : ['application']);
  report(
    'product name in Latin letters',
    PRODUCT_NAME_KEYS.filter((k) => held(k) && !table[k].includes(PRODUCT_NAME)),
  );
  const policyNames = exp.policyProductNames ?? 2;
  report(
    `tipPolicy names the product ${['', 'once', 'twice'][policyNames] ?? `${policyNames} times`}`,
    held('tipPolicy') && table.tipPolicy.split(PRODUCT_NAME).length - 1 < policyNames ? ['tipPolicy'] : [],
  );

  const countDowns = Array.from({ length: 11 }, (_, n) => fill(table.checkNetwork ?? '', { countDown: n }));
  report(
    'connecting, leaving and a filled checkNetwork differ',
    table.connecting === table.leaving ||
      countDowns.some((t) => t === table.connecting || t === table.leaving)
      ? ['connecting', 'leaving', 'checkNetwork']
      : [],
  );
  report(
    'startMeeting differs from scheduleMeeting',
    table.startMeeting === table.scheduleMeeting ? ['startMeeting', 'scheduleMeeting'] : [],
  );

  report(
    'notice pieces end with a blank line',
    PARAGRAPH_END_KEYS.filter((k) => held(k) && !/[^\s]\n\n$/.test(table[k])),
  );
  report(
    exp.fullWidthStop ? '02 pieces end with "。" alone' : '02 pieces end with a full stop and one blank',
    SENTENCE_END_KEYS.filter((k) =>
      held(k) ? !(exp.fullWidthStop ? /。$/.test(table[k]) : /[^\s] $/.test(table[k])) : false,
    ),
  );
  report(
    'tipAttention3 ends the notice',
    held('tipAttention3') && /\s$/.test(table.tipAttention3) ? ['tipAttention3'] : [],
  );

  report(
    'texts in NFC',
    keys.filter((k) => table[k] !== table[k].normalize('NFC')),
  );
  report(
    'no bidirectional control characters',
    keys.filter((k) => BIDI_CONTROLS.test(table[k])),
  );

  report(
    'quoted texts as quoted',
    Object.entries(exp.quoted)
      .filter(([k, v]) => table[k] !== v)
      .map(([k]) => k),
  );
  const ruled = Object.fromEntries(
    Object.entries(table).filter(([k]) => !(ADDED_TEXT_KEYS as readonly string[]).includes(k)),
  );
  for (const [name, rule] of exp.rules ?? []) report(name, rule(ruled));
  return problems;
}

// Helpers for the rules of single languages.

/** Keys whose text matches `pattern`. */
export function keysMatching(table: TranslationTable, pattern: RegExp): string[] {
  return Object.keys(table).filter((k) => pattern.test(table[k]));
}

/** Where `pattern` should stand in exactly `keys`: the held keys lacking it and the keys beyond them. */
export function exactlyIn(table: TranslationTable, pattern: RegExp, keys: readonly string[]): string[] {
  const found = keysMatching(table, pattern);
  return [...keys.filter((k) => k in table && !found.includes(k)), ...found.filter((k) => !keys.includes(k))];
}

/** Every key matching `pattern` when their number is not `count`. */
export function inCount(table: TranslationTable, pattern: RegExp, count: number): string[] {
  const found = keysMatching(table, pattern);
  return found.length === count ? [] : [`${found.length} of ${count}`, ...found];
}

/** The keys holding `word` when the whole table does not hold it exactly `count` times. */
export function timesIn(table: TranslationTable, word: string, count: number): string[] {
  const holding = Object.keys(table).filter((k) => table[k].includes(word));
  const times = holding.reduce((n, k) => n + table[k].split(word).length - 1, 0);
  return times === count ? [] : [`${times} of ${count}`, ...holding];
}

/** The held keys of `fragments` whose text does not contain its fragment: words a language quotes in part. */
export function lackingFragments(
  table: TranslationTable,
  fragments: Readonly<Record<string, string>>,
): string[] {
  return Object.keys(fragments).filter((k) => k in table && !table[k].includes(fragments[k]));
}
