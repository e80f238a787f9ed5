/*
 * Records what the Arabic table must say, as data for the table tests: quoted texts, lookups with
 * parameters filled in, one security notice, the policy line and a list of rules. A rule takes the
 * table and returns the keys that break it, so an empty list is a pass. Where a word should follow
 * the English, the rule draws its keys from the English table; where the spelling varies, the keys
 * are named by hand, and a wording change has to be made in both places.
 */
import en from '../../en.json';
import { PLACEHOLDER } from '../../keys';
import { exactlyIn, inCount, keysMatching } from '../tableChecks';
import type { TranslationTable } from '../../../base/i18n';
import type { TableExpectations } from './types';

// The only vowelled spellings of the table; every other word is written without vowel signs.
const VOWELLED = /حسنًا|شيئًا|معرّف|سجّل|يُرجى|يُسمح|كَتم/g;
/**
 * Tested on what is left after VOWELLED is cut out, so a sign outside those spellings is reported
 * with its key. سيُسمح, for example, loses يُسمح and leaves a bare letter without a sign. VOWELLED
 * needs its `g` flag to cut repeated words; this pattern must not have one, because `test` would
 * then carry its position from one text to the next.
 */
const VOWEL_SIGNS = /[\u064B-\u0652]/;
// Latin words beside the product name, each in the one text that holds it.
const LATIN_WORDS: Record<string, RegExp> = { id: /^ID$/, invitationContent: /^Link$/ };

/**
 * Returns the keys whose text still has a Latin word after the placeholders and the product name
 * are taken out. Without that step the parameter names, such as `link`, would count as Latin
 * words. 'ID: {{id}}' leaves 'ID', which is accepted under the key `id`; under a key that
 * LATIN_WORDS does not name, the optional call gives undefined and the word is reported.
 */
function strayLatin(t: TranslationTable): string[] {
  // The result only limits Latin words and does not demand them: a text that lost its 'Link'
  // passes here and is held by the quoted invitationContent instead.
  return Object.keys(t).filter((k) =>
    (
      t[k]
        .replace(PLACEHOLDER, '')
        .replaceAll('Quorlane', '')
        .match(/[A-Za-z]+/g) ?? []
    ).some((word) => !LATIN_WORDS[k]?.test(word)),
  );
}

/**
 * Ends in a blank line because the notice is joined from pieces with nothing put between them; the
 * sentence with the date follows directly.
 */
const lockNote = 'قفل الاجتماع غير مدعوم في الإصدارات السابقة من Quorlane.\n\n';
const remind = 'يرجى تذكير المشاركين بتحديث Quorlane إلى أحدث إصدار.';

/**
 * Plain يرجى and vowelled يُرجى never match each other's pattern, since the sign stands between
 * the letters; the same holds for معرف and معرّف. A text that changes spelling therefore upsets
 * both rules. The comma rule looks for a character other than a blank before '،', so 'الإنترنت ،'
 * in the invitation does not match while tipPolicy does. The paragraph rule needs a character
 * after the break, which leaves out pieces that merely end in a blank line, as `lockNote` does.
 */
export default {
  tag: 'ar',
  lacking: [],
  rtl: true,
  quoted: {
    checkNetwork: 'إعادة الاتصال ({{countDown}})',
    invite: 'دعوة (المعرف: {{roomId}})',
    id: 'ID: {{id}}',
    tipErrorRoomId: 'الاجتماع {{roomname}} غير موجود.',
    tipTransferHost: 'هل تريد تخصيص {{displayName}} كمضيف؟',
    tipDeleteRoom: 'هل أنت متأكد من أنك تريد حذف الاجتماع {{roomName}}؟',
    invitationContent:
      'تمت دعوتك إلى اجتماع عبر الإنترنت ، مدعوم من Quorlane.\n\nLink للانضمام إلى الاجتماع: {{link}}',
    tipPolicy: 'باستخدام Quorlane، فإنك توافق على {0} و{1} Quorlane',
    tipSpeakingRequest: '{{name}} يطلب التحدث.',
    waitingRoom: 'غرفة الانتظار ({{count}})',
    inThisMeeting: 'في الاجتماع ({{count}})',
    removeContent: 'هل أنت متأكد أنك تريد رفض {{name}}؟',
    removeContent2: 'هل أنت متأكد أنك تريد إزالة {{name}} من الاجتماع؟',
    tipRemoved: 'تمت إزالة {{name}} من الاجتماع',
    peopleInWaitingRoom: 'دخل الناس {{count}} غرفة الانتظار.',
    someoneInWaitingRoom: 'دخلت {{name}} غرفة الانتظار.',
    tipAttentionMeetingLock02:
      'سيُسمح للمشاركين الذين يستخدمون الإصدارات السابقة بتجاوز قفل الاجتماع حتى الموعد النهائي {{date}}. ',
    tipAttentionJoinBeforeHost02:
      'سيُسمح للمشاركين الذين يستخدمون الإصدارات السابقة بالانضمام قبل المضيف حتى الموعد النهائي {{date}}. ',
    raiseHandTip: '{{count}} رفع المشاركون  أيديهم.',
    raiseHandName: 'رفعت {{name}} اليد.',
    roomId: 'معرّف الاجتماع',
    password: 'كلمة المرور (مستحسن)',
    participants: 'المشاركون',
    displayNameWithHost: 'مضيف',
    displayNameWithMe: 'أنا',
    everyone: 'كل واحد',
    chat: 'دردشة',
    files: 'الملفات',
    audioMute: 'كتم الصوت',
    stopVideo: 'وقف الفيديو',
    screenShare: 'مشاركة الشاشة',
    raiseHand: 'رفع اليد',
    meetingLock: 'قفل الاجتماع',
    leaveMeeting: 'مغادرة الاجتماع',
    endMeeting: 'إنهاء الاجتماع للجميع',
    ok: 'حسنًا',
    cancel: 'إلغاء',
    application: 'Quorlane',
  },
  lookups: [
    ['tipHostChanged', { displayName: 'Anna' }, 'أنت المضيف الآن.'],
    ['checkNetwork', { countDown: 7 }, 'إعادة الاتصال (7)'],
    ['id', { id: '123 456 7890' }, 'ID: 123 456 7890'],
    ['tipSpeakingRequest', { name: 'Anna' }, 'Anna يطلب التحدث.'],
    ['rateSubTitle', {}, 'كيف كانت تجربتك مع Quorlane؟'],
    [
      'invitationContent',
      { link: 'https://meet.example/1234567890' },
      'تمت دعوتك إلى اجتماع عبر الإنترنت ، مدعوم من Quorlane.\n\nLink للانضمام إلى الاجتماع: https://meet.example/1234567890',
    ],
  ],
  notices: [
    [
      { meetingLocked: true, allowJoinBeforeHost: true, pastCutDate: false, date: '1/9/2020' },
      `${lockNote}سيُسمح للمشاركين الذين يستخدمون الإصدارات السابقة بتجاوز قفل الاجتماع حتى الموعد النهائي 1/9/2020. بعد ذلك ، لن يتمكنوا من الانضمام إلى الاجتماعات المؤمنة بهذا الخيار.\n\n${remind}`,
    ],
  ],
  policy: ['باستخدام Quorlane، فإنك توافق على ', ' و', ' Quorlane'],
  rules: [
    [
      '"،" follows a blank but in tipPolicy and tipNotReceiveCode3',
      (t) => exactlyIn(t, /[^ ]،/, ['tipPolicy', 'tipNotReceiveCode3']),
    ],
    ['no Latin comma or question mark, no Arabic full stop', (t) => exactlyIn(t, /[,?۔]/, [])],
    ['"؟" in every question', (t) => exactlyIn(t, /؟/, keysMatching(en, /\?/))],
    [
      '"!" only in rateTitle, "..." only in tipSaySomething',
      (t) => [...exactlyIn(t, /!/, ['rateTitle']), ...exactlyIn(t, /\.\.\./, ['tipSaySomething'])],
    ],
    ['ASCII digits only', (t) => exactlyIn(t, /[\u0660-\u0669\u06F0-\u06F9]/, [])],
    [
      'vowel signs only in the vowelled spellings',
      (t) => Object.keys(t).filter((k) => VOWEL_SIGNS.test(t[k].replace(VOWELLED, ''))),
    ],
    [
      'one tatweel, before the product name',
      (t) =>
        exactlyIn(t, /ـ/, ['tipNotReceiveCode2']).concat(
          /لـQuorlane\./.test(t.tipNotReceiveCode2) ? [] : ['tipNotReceiveCode2'],
        ),
    ],
    [
      '"يرجى" in 17 texts, "يُرجى" in two',
      (t) => [...inCount(t, /يرجى/, 17), ...exactlyIn(t, /يُرجى/, ['tipEnterCode', 'errorCode'])],
    ],
    ['Latin letters only for the product, "ID" and "Link"', strayLatin],
    ['"اجتماع" wherever English says meeting', (t) => exactlyIn(t, /اجتماع/, keysMatching(en, /meeting/i))],
    ['"المؤتمر" only in the hang-up', (t) => exactlyIn(t, /المؤتمر/, ['accessibilityHangUp'])],
    ['"مضيف" wherever English says host', (t) => exactlyIn(t, /مضيف/, keysMatching(en, /host/i))],
    ['attendees are "الحضور"', (t) => exactlyIn(t, /الحضور/, ['tipMeetingLock', 'unlockYourMeetingContent'])],
    [
      'the meeting id spelt as the table spells it',
      (t) => [
        ...exactlyIn(t, /معرّف/, ['roomId', 'useNewMeetingId']),
        ...exactlyIn(t, /معرف/, ['selectMeetingId', 'orUseNewMeetingId', 'selectEnterMeetingId', 'invite']),
        ...exactlyIn(t, /معراف/, ['existMeetingId']),
      ],
    ],
    [
      '"أخفق" only in the three save and enter failures',
      (t) => exactlyIn(t, /أخفق/, ['errorSaveProfile', 'errorEnterRoom', 'errorSaveRoom']),
    ],
    ['"الكود" only in the field label', (t) => exactlyIn(t, /الكود/, ['code'])],
    [
      'an inner paragraph break only in invitationContent',
      (t) => exactlyIn(t, /\n\n./s, ['invitationContent']),
    ],
  ],
} satisfies TableExpectations;
