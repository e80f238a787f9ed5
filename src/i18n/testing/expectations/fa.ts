/*
 * Records what the Persian table must say, and which keys it does without. Those keys show the
 * English text, so some lookups and both notices expect strings taken from the English table. The
 * rules then go through spelling, punctuation and word choice, each returning the keys at fault.
 * Three helpers serve them: one keeps to keys the table has, one picks keys by their English text,
 * and one removes the Latin letters that are allowed. Look-alike letters and an invisible
 * character matter here, so texts should be copied exactly and not retyped.
 */
import type { TranslationTable } from '../../../base/i18n';
import { productNamed } from '../commonRules';
import en from '../../en.json';
import { exactlyIn, inCount, keysMatching, PRODUCT_NAME, PRODUCT_NAME_KEYS } from '../tableChecks';
import type { TableExpectations } from './types';

/**
 * Keeps, in the order given, the keys that are in the table. The zero-width rule calls `match` on
 * each text it gets, and an absent key would make that throw instead of reporting a fault.
 * Presence is what counts: a key with an empty text stays in, and is then reported because it
 * holds no joiner at all.
 */
const held = (t: TranslationTable, keys: readonly string[]) => keys.filter((k) => k in t);
/**
 * Picks the keys whose English text matches, less the exceptions, so a Persian word can be
 * required wherever English has its counterpart. An excepted key is one where the table writes the
 * word differently: 'participants' has the Arabic kaf, tipAudience spells microphone میکروفن, and
 * the label `email` says پست الکترونیک. Such a key must then not hold the usual word, so bringing
 * its spelling into line means removing the exception here and the rule for the odd form.
 */
const enKeys = (pattern: RegExp, ...except: string[]) =>
  keysMatching(en, pattern).filter((k) => !except.includes(k));

// The only Latin words beside the product name and the placeholders.
const latinWords: Record<string, string> = {
  checkNetwork: 's',
  fileSizeLimit: 'MB',
  tipReplaceSpeaker: 'panelist',
  tipForceLogout: '(log out)',
};
/**
 * What is left must hold no Latin letter. 'اتصال مجدد ({{countDown}}s)' loses the placeholder,
 * then the 's', and only the empty brackets remain beside the Persian. Placeholders go first,
 * because a string pattern replaces the first occurrence only and might otherwise hit a letter
 * inside a parameter name. For the same reason a second 's' in that text would be reported. The
 * brackets of '(log out)' are taken literally, as this is a string and not a regular expression.
 * The rule also asks that each allowed word is really there.
 */
const stripped = (k: string, text: string) =>
  text
    .replace(/\{\{\w+\}\}|\{\d\}/g, '')
    .replaceAll(PRODUCT_NAME, '')
    .replace(latinWords[k] ?? '\0', '');

// The date is not shown: the table lacks the notice, whose English pieces past the cut-off hold none.
const date = '01/09/2020';

/**
 * English fallback texts get their parameters too: waitingRoom with count 3 gives 'Waiting Room
 * (3)'. Translating that key, or a piece of the notice, means changing `lacking` and the
 * expectations that take English. policyProductNames is 1 because tipPolicy names the product
 * once. The two spellings of please are counted apart, the lookahead keeping لطفاً out of the
 * count for لطفا. The zero-width non-joiner is written as an escape in its rule since it cannot be
 * seen; each storage text holds exactly one. Rules with a number need it changed when a text with
 * that word is added.
 */
export default {
  tag: 'fa',
  rtl: true,
  lacking: [
    // waiting room
    'waitingHost',
    'waitingHostLetIn',
    'waitingRoom',
    'inThisMeeting',
    'seeWaitingRoom',
    'admit',
    'admitAll',
    'removeContent',
    'hostRejected',
    'peopleInWaitingRoom',
    'someoneInWaitingRoom',
    // meeting lock and joining before the host
    'meetingLock',
    'tipMeetingLock',
    'enableMeetingLock',
    'allowBeforeHost',
    'meetingOptions',
    'unlockYourMeeting',
    'unlockYourMeetingContent',
    'yes',
    'meetingLocked',
    'meetingUnlocked',
    // the security notice
    'attention',
    'tipAttentionMeetingLock01',
    'tipAttentionJoinBeforeHost01',
    'tipAttentionMeetingLock02',
    'tipAttentionJoinBeforeHost02',
    'tipAttention1',
    'tipAttention2',
    'tipAttention3',
    // old versions
    'tipOldVersion',
    'errorOldVersionRemove',
    'errorOldVersionAssignHost',
    // removal and the end for all
    'remove',
    'removeContent2',
    'tipRemoved',
    'hostRemoved',
    'hostEndMeeting',
    // the leave dialog
    'confirmToLeave',
    'endMeeting',
    'leaveMeeting',
    // chat targets and private chat
    'you',
    'messageTo',
    'everyone',
    'privateChatNotSupportedTips',
    'chats',
    // raised hands
    'raiseHand',
    'lowerHand',
    'lowerAllHands',
    'handRaised',
    'handLowered',
    'raiseHandTip',
    'raiseHandName',
    // the rest
    'mirrorMyVideo',
    'cannotShareScreen',
    'screenShareError',
    'virtualBackground',
  ],
  policyProductNames: 1,
  quoted: {
    checkNetwork: 'اتصال مجدد ({{countDown}}s)',
    invite: 'دعوت (شناسه: {{roomId}})',
    id: 'شناسه: {{id}}',
    tipErrorRoomId: 'جلسه {{roomname}} وجود ندارد.',
    tipTransferHost: 'آیا می خواهید {{displayName}} را به عنوان میزبان تعیین کنید؟',
    tipDeleteRoom: 'آیا مطمئن هستید که می خواهید جلسه {{roomName}} را حذف کنید؟',
    invitationContent:
      'شما به یک جلسه آنلاین دعوت شده اید، که توسط Quorlane ساخته شده است. لینک برای پیوستن به جلسه: {{link}}',
    tipPolicy: 'با استفاده از Quorlane، شما با {0} و {1} موافقت می کنید.',
    tipSpeakingRequest: '{{name}} خواستار صحبت است.',
    tipStartRecording: '{{name}} ضبط را شروع کرده است.',
    roomId: 'شناسه جلسه',
    password: 'رمز عبور (توصیه شده)',
    participants: 'شركت كنندگان',
    displayNameWithHost: 'میزبان',
    displayNameWithMe: 'من',
    chat: 'گپ',
    files: 'فایل ها',
    audioMute: 'بی صدا',
    stopVideo: 'توقف ویدیو',
    screenShare: 'اشتراک گذاری صفحه',
    ok: 'بسیارخوب',
    cancel: 'لغو',
    unmuteAll: 'وصل صدای همه',
    application: 'Quorlane',
  },
  lookups: [
    ['checkNetwork', { countDown: 7 }, 'اتصال مجدد (7s)'],
    ['checkNetwork', { countDown: 10 }, 'اتصال مجدد (10s)'],
    ['id', { id: '123 456 7890' }, 'شناسه: 123 456 7890'],
    [
      'invitationContent',
      { link: 'https://quorlane.example/j/1234567890' },
      'شما به یک جلسه آنلاین دعوت شده اید، که توسط Quorlane ساخته شده است. لینک برای پیوستن به جلسه: https://quorlane.example/j/1234567890',
    ],
    ['tipSpeakingRequest', { name: 'Ann Lee' }, 'Ann Lee خواستار صحبت است.'],
    ['tipStartRecording', { name: 'Ann Lee' }, 'Ann Lee ضبط را شروع کرده است.'],
    ['tipHostChanged', { displayName: 'Ann' }, 'اکنون شما میزبان هستید.'],
    // Keys the table lacks show the English text.
    ['waitingRoom', { count: 3 }, 'Waiting Room (3)'],
    ['leaveMeeting', {}, en.leaveMeeting],
    ['admit', {}, en.admit],
  ],
  notices: [
    [
      { meetingLocked: true, allowJoinBeforeHost: true, pastCutDate: true, date },
      en.tipAttentionMeetingLock01 + en.tipAttention2 + en.tipAttention3,
    ],
    [{ meetingLocked: false, allowJoinBeforeHost: true, pastCutDate: false, date }, en.tipAttention3],
  ],
  policy: ['با استفاده از Quorlane، شما با ', ' و ', ' موافقت می کنید.'],
  rules: [
    ['the user is شما in 18 texts', (t) => inCount(t, /شما/, 18)],
    [
      'the singular imperative only in hideVideo and donotShowAgain',
      (t) => [
        ...(t.hideVideo.endsWith('خاموش کن') ? [] : ['hideVideo']),
        ...(t.donotShowAgain.endsWith('نشان نده') ? [] : ['donotShowAgain']),
      ],
    ],
    ['please is لطفاً in 6 texts', (t) => inCount(t, /لطفاً/, 6)],
    ['and لطفا in 6', (t) => inCount(t, /لطفا(?!ً)/, 6)],
    ['the Arabic question mark in 7 questions', (t) => inCount(t, /؟/, 7)],
    ['no Latin comma or question mark', (t) => keysMatching(t, /[,?]/)],
    ['the Arabic comma right after its word', (t) => keysMatching(t, /\s،|^،/)],
    ['"!" only in rateTitle', (t) => exactlyIn(t, /!/, ['rateTitle'])],
    ['"..." only in tipSaySomething', (t) => exactlyIn(t, /\.\.\./, ['tipSaySomething'])],
    ['ASCII digits only', (t) => keysMatching(t, /[\u0660-\u0669\u06F0-\u06F9]/)],
    [
      'Latin letters only in the product name, s, MB, panelist and (log out)',
      (t) => [
        ...Object.keys(t).filter((k) => /[A-Za-z]/.test(stripped(k, t[k]))),
        ...Object.keys(latinWords).filter((k) => !t[k].includes(latinWords[k])),
      ],
    ],
    [
      'the gloss closes tipForceLogout after its full stop',
      (t) => (t.tipForceLogout.endsWith('.(log out)') ? [] : ['tipForceLogout']),
    ],
    ['no Arabic yeh', (t) => keysMatching(t, /[\u064A\u0649]/)],
    ['the Arabic kaf only in participants', (t) => exactlyIn(t, /\u0643/, ['participants'])],
    [
      'the zero-width non-joiner only in ذخیره‌سازی of the storage alert',
      (t) => [
        ...exactlyIn(t, /\u200C/, ['errorStoragePermissionTitle', 'errorStoragePermission']),
        ...held(t, ['errorStoragePermissionTitle', 'errorStoragePermission']).filter(
          (k) => (t[k].match(/\u200C/g) ?? []).length !== 1 || !t[k].includes('ذخیره\u200Cسازی'),
        ),
        ...(t.errorStoragePermission.includes('ذخیره سازی') ? [] : ['errorStoragePermission']),
      ],
    ],
    [
      'درحال joined, در حال apart',
      (t) => [
        ...exactlyIn(t, /درحال/, ['gettingCode', 'saving', 'joiningMeeting', 'leaving']),
        ...exactlyIn(t, /در حال/, ['uploading', 'yourAreSharingScreen']),
      ],
    ],
    ['لینکهای joined', (t) => exactlyIn(t, /لینکهای/, ['meetingLinks'])],
    [
      'meeting is جلسه in 24 texts, کنفرانس only in accessibilityHangUp',
      (t) => [
        ...inCount(t, /جلسه/, 24),
        ...exactlyIn(t, /کنفرانس/, ['accessibilityHangUp']),
        ...exactlyIn(t, /قرار ملاقات/, ['scheduleMeeting']),
      ],
    ],
    ['host is میزبان', (t) => exactlyIn(t, /میزبان/, enKeys(/host/i))],
    [
      'participants are شرکت کنندگان',
      (t) => exactlyIn(t, /شرکت کنندگان/, enKeys(/participant/i, 'participants')),
    ],
    ['the meeting id is شناسه', (t) => exactlyIn(t, /شناسه/, enKeys(/\bID\b/))],
    [
      'رمز عبور for the password, کد عبور for the passcode',
      (t) => [
        ...exactlyIn(t, /رمز عبور/, ['password', 'passwordRequired', 'tipInvalidpassword']),
        ...exactlyIn(t, /کد عبور/, ['tipEnterCode', 'tipInvalidCode']),
      ],
    ],
    [
      'mute is بی صدا or قطع',
      (t) => [
        ...exactlyIn(t, /بی صدا/, [
          'audioMute',
          'muteAll',
          'tipMuted2',
          'tipNewMuted',
          'tipMuteOnEntry',
          'tipMuteRestrictionRemoved',
        ]),
        ...exactlyIn(t, /قطع/, [
          'muteRemoteAudio',
          'muteAudio',
          'alwaysMuteAudio',
          'tipMuted',
          'tipHostMutedAll',
          'tipHostMuteAudio',
        ]),
      ],
    ],
    [
      'microphone is میکروفون, once میکروفن',
      (t) => [
        ...exactlyIn(t, /میکروفون/, [...enKeys(/microphone/i, 'tipAudience'), 'tipAllowUnMute']),
        ...exactlyIn(t, /میکروفن/, ['tipAudience']),
      ],
    ],
    [
      'file and download words',
      (t) => [
        ...exactlyIn(t, /پرونده/, ['fileSizeLimit']),
        ...exactlyIn(t, /بارگیری/, ['downloading']),
        ...exactlyIn(t, /دانلود/, ['failedToDownload']),
      ],
    ],
    [
      'e-mail is ایمیل, the label پست الکترونیک',
      (t) => [
        ...exactlyIn(t, /ایمیل/, enKeys(/email/i, 'email')),
        ...exactlyIn(t, /پست الکترونیک/, ['email']),
      ],
    ],
    ['the log is not ورود به سیستم', (t) => keysMatching(t, /ورود به سیستم/)],
    productNamed(1, PRODUCT_NAME_KEYS),
    [
      'the product name after its noun, the comma right after it',
      (t) => [
        ...(t.tipNotReceiveCode2.includes(`ایمیلهای ${PRODUCT_NAME}`) ? [] : ['tipNotReceiveCode2']),
        ...(t.tipPolicy.includes(`${PRODUCT_NAME}،`) ? [] : ['tipPolicy']),
      ],
    ],
    [
      'a participant name first in reading order',
      (t) => ['tipSpeakingRequest', 'tipStartRecording'].filter((k) => !t[k].startsWith('{{name}}')),
    ],
  ],
} satisfies TableExpectations;
