/*
 * Gives the expected state of the Russian text table: fixed texts, filled-in lookups, one notice,
 * the policy sentence in pieces and labelled checks on the table as a whole. The main concern of
 * the checks is that several Russian words share one meaning, three for the meeting and four for
 * the host, and each key has to stay with its own word. Long key lists for the meeting words are
 * kept as constants and used by the rules at the end. The English table is needed on loading to
 * work out how often the product name should occur.
 */
import en from '../../en.json';
import {
  exactlyIn,
  lackingFragments,
  inCount,
  PRODUCT_NAME,
  timesIn,
  PARAGRAPH_END_KEYS,
  PRODUCT_NAME_KEYS,
} from '../tableChecks';
import type { TableExpectations } from './types';

/**
 * The number of pieces left by the split, less one, is the number of mentions: three pieces mean
 * the name occurs twice. A new mention in an English text raises the target, and the Russian table
 * then has to gain one too.
 */
const EN_NAMES = Object.values(en).join('\n').split(PRODUCT_NAME).length - 1;

/**
 * Opening paragraph when joining before the host is off and the meeting isn't locked. The two line
 * breaks at its end are part of the text, since the template adds none.
 */
const hostNote = 'Вход до хоста отключен, а более ранние версии Quorlane не поддерживают эту настройку.\n\n';
/**
 * The quoted tipAttentionJoinBeforeHost02 with 01.09.2020 in place of {{date}}. The sentence's own
 * full stop and a blank follow the date, so the next piece can be attached directly.
 */
const hostUntil =
  'Участникам, использующим более ранние версии, будет разрешено присоединиться до хоста до истечения 01.09.2020. ';
/**
 * They are the participants of hostUntil, so the order of the two is fixed. The piece contains
 * собрания, so the key it belongs to has to be listed in ASSEMBLY_KEYS.
 */
const after = 'После этого они не смогут входить в собрания, защищенные этой настройкой.\n\n';
/**
 * Closes the notice with no line break after it.
 */
const remind = 'Пожалуйста, напомните участникам обновить Quorlane до последней версии.';

/**
 * Keys whose text uses встреча. The rule searches for the stem встреч in either case, so встрече
 * in inThisMeeting and встречу in leaveMeeting both count. This list and the two below share no
 * key: a text reworded with another of the three words has to move to that word's list, or two
 * rules fail at once.
 */
const MEETING_KEYS = [
  'joinMeeting',
  'joiningMeeting',
  'editRoom',
  'selectMeetingId',
  'invitation',
  'tipLeaveMeeting',
  'tipEndMeeting',
  'selectEnterMeetingId',
  'confirmToLeave',
  'endMeeting',
  'leaveMeeting',
  'inThisMeeting',
  'meetingLock',
  'tipRemoved',
  'hostEndMeeting',
  'unlockYourMeeting',
  'meetingLocked',
  'meetingUnlocked',
  'tipAttention2',
  'meetingOptions',
];
/**
 * Keys whose text uses конференция, found by the stem конференц. A compound such as
 * онлайн-конференцию counts too, and invitationContent needs one entry although the word occurs in
 * it twice.
 */
const CONFERENCE_KEYS = [
  'startMeeting',
  'accessibilityHangUp',
  'hangUp',
  'joinMeetingWithoutAccount',
  'roomId',
  'roomName',
  'alwaysMuteAudio',
  'alwaysMuteVideo',
  'scheduleMeeting',
  'meetingLinks',
  'existMeetingId',
  'useNewMeetingId',
  'invitationTitle',
  'invitationContent',
  'tipCreateRoom',
];
/**
 * Keys whose text uses собрание. Related messages can differ: removeContent2 asks about removal
 * with собрания and belongs here, while tipRemoved reports it with встречи and belongs to
 * MEETING_KEYS.
 */
const ASSEMBLY_KEYS = [
  'tipErrorRoomId',
  'tipDeleteRoom',
  'errorEnterRoom',
  'errorDeleteRoom',
  'orUseNewMeetingId',
  'waitingHost',
  'removeContent2',
  'hostRemoved',
  'hostRejected',
  'tipMeetingLock',
  'enableMeetingLock',
  'tipAttentionMeetingLock01',
  'tipAttentionMeetingLock02',
  'tipAttention1',
];

// Words the language's conventions quote as part of a text.
const FRAGMENTS = {
  ratePlaceHolder1: 'Прости за это.',
  tipNotReceiveCode2: 'письма Quorlane',
  privateChatNotSupportedTips: 'человек',
  tipReplaceSpeaker: 'панел',
  orUseNewMeetingId: 'ID собрания',
  selectMeetingId: 'идентификатор встречи',
  selectEnterMeetingId: 'идентификатор встречи',
  existMeetingId: 'идентификатор конференции',
  useNewMeetingId: 'идентификатор конференции',
  seeWaitingRoom: 'зал ожидания',
};

/**
 * Word limits are spelled out with \p{L} because \b in JavaScript doesn't see Cyrillic letters as
 * parts of a word. The rule on вы looks for a capital form after a letter or comma and white
 * space, so Вы after a full stop or at the start of a text passes. invitationContent is added to
 * the paragraph-end keys because its break stands in the middle, and its lookup expects that break
 * to survive filling in the link. tipPolicy has no full stop, so the last policy piece must end
 * with the bare product name.
 */
export default {
  tag: 'ru',
  lacking: [],
  quoted: {
    checkNetwork: 'Повторное подключение ({{countDown}})',
    invite: 'Пригласить (ID: {{roomId}})',
    id: 'ID: {{id}}',
    tipErrorRoomId: 'Собрание {{roomname}} не существует.',
    tipTransferHost: 'Вы хотите назначить {{displayName}} в качестве хоста?',
    tipDeleteRoom: 'Вы уверены, что хотите удалить собрание {{roomName}}?',
    invitationContent:
      'Вас пригласили на онлайн-конференцию на базе Quorlane.\n\nСсылка для участия в конференции: {{link}}',
    tipPolicy: 'Используя Quorlane, вы принимаете {0} и {1} Quorlane',
    tipSpeakingRequest: '{{name}} просит говорить.',
    tipStartRecording: '{{name}} начал запись.',
    waitingRoom: 'Зал ожидания ({{count}})',
    inThisMeeting: 'На встрече ({{count}})',
    removeContent: 'Вы уверены, что хотите отказаться от {{name}}?',
    removeContent2: 'Вы уверены, что хотите удалить {{name}} из собрания?',
    tipRemoved: '{{name}} была удалена со встречи',
    peopleInWaitingRoom: '{{count}} люди вошли в зал ожидания.',
    someoneInWaitingRoom: '{{name}} вошла в зал ожидания.',
    tipAttentionMeetingLock02:
      'Участникам, использующим более ранние версии, будет разрешено обходить блокировку собрания до истечения срока {{date}}. ',
    tipAttentionJoinBeforeHost02:
      'Участникам, использующим более ранние версии, будет разрешено присоединиться до хоста до истечения {{date}}. ',
    raiseHandTip: 'Участники {{count}} подняли руки.',
    raiseHandName: '{{name}} поднял руку.',
    roomId: 'Идентификатор конференции',
    password: 'Пароль (рекомендуется)',
    participants: 'Участники',
    displayNameWithHost: 'Организатор',
    displayNameWithMe: 'Я',
    everyone: 'Все',
    chat: 'Чат',
    files: 'файлы',
    audioMute: 'Отключить микрофон',
    stopVideo: 'Остановить видео',
    screenShare: 'Демонстрация экрана',
    raiseHand: 'Поднять руку',
    meetingLock: 'Блокировка встречи',
    leaveMeeting: 'Оставить встречу',
    endMeeting: 'Конец встречи для всех',
    ok: 'Ok',
    cancel: 'Отмена',
    application: 'Quorlane',
    donotShowAgain: 'Не показывай снова',
    rateSubTitle: 'Каков был ваш опыт работы с Quorlane?',
    displayNameWithHostAndMe: 'Я, Организатор',
    term: 'Условия обслуживания',
    policy: 'Политика конфиденциальности',
  },
  lookups: [
    ['checkNetwork', { countDown: 7 }, 'Повторное подключение (7)'],
    ['peopleInWaitingRoom', { count: 3 }, '3 люди вошли в зал ожидания.'],
    ['someoneInWaitingRoom', { name: 'Анна' }, 'Анна вошла в зал ожидания.'],
    ['tipHostChanged', { displayName: 'Анна' }, 'Теперь вы организатор.'],
    [
      'invitationContent',
      { link: 'https://quorlane.example/j/1234567890' },
      'Вас пригласили на онлайн-конференцию на базе Quorlane.\n\nСсылка для участия в конференции: https://quorlane.example/j/1234567890',
    ],
  ],
  notices: [
    [
      { meetingLocked: false, allowJoinBeforeHost: false, pastCutDate: false, date: '01.09.2020' },
      `${hostNote}${hostUntil}${after}${remind}`,
    ],
  ],
  policy: ['Используя Quorlane, вы принимаете ', ' и ', ' Quorlane'],
  rules: [
    ['no quotation marks', (t) => exactlyIn(t, /["«»„“”]/, [])],
    [
      'вы and ваш with a capital only at the start of a sentence',
      (t) => exactlyIn(t, /[\p{L},]\s+(Вы|Вас|Вам|Вами|Ваш\p{L}*)(?!\p{L})/u, []),
    ],
    [
      'the familiar form only in donotShowAgain and ratePlaceHolder1',
      (t) =>
        exactlyIn(t, /(^|[^\p{L}])(ты|тебя|тебе|тобой|твой|твоя|твое|твои)(?!\p{L})|Прости|показывай/u, [
          'donotShowAgain',
          'ratePlaceHolder1',
        ]),
    ],
    [
      'eight texts begin with a small letter',
      (t) =>
        exactlyIn(t, /^\p{Ll}/u, [
          'connecting',
          'reject',
          'replace',
          'leaving',
          'downloading',
          'files',
          'yes',
          'remove',
        ]),
    ],
    [
      'Latin letters only in the product name, ID and Ok',
      (t) =>
        exactlyIn(t, /[A-Za-z](?![A-Za-z]*\}\})/, [
          ...PRODUCT_NAME_KEYS,
          'id',
          'invite',
          'orUseNewMeetingId',
          'ok',
        ]),
    ],
    ['the product name is never inflected', (t) => exactlyIn(t, /Quorlane\p{L}/u, [])],
    ['a blank before the exclamation of rateTitle', (t) => exactlyIn(t, / !/, ['rateTitle'])],
    ['50 МБ with a blank', (t) => exactlyIn(t, /50 МБ/, ['fileSizeLimit'])],
    ['встреча in its twenty texts', (t) => exactlyIn(t, /встреч/i, MEETING_KEYS)],
    ['конференция in its fifteen texts', (t) => exactlyIn(t, /конференц/i, CONFERENCE_KEYS)],
    ['собрание in its fourteen texts', (t) => exactlyIn(t, /собрани/i, ASSEMBLY_KEYS)],
    [
      'организатор names the host in its nine texts',
      (t) =>
        exactlyIn(t, /организатор/i, [
          'displayNameWithHostAndMe',
          'displayNameWithHost',
          'transferHost',
          'tipHostChanged',
          'tipHostAllowUnmute',
          'tipHostMuteAudio',
          'tipHostMuteVideo',
          'hostRejected',
          'tipMeetingLock',
        ]),
    ],
    ['ведущий in its two texts', (t) => exactlyIn(t, /ведущ/i, ['tipHostMutedAll', 'hostRemoved'])],
    [
      'хозяин in its three texts',
      (t) => exactlyIn(t, /хозя/i, ['waitingHost', 'waitingHostLetIn', 'hostEndMeeting']),
    ],
    [
      'хост in its five texts',
      (t) =>
        exactlyIn(t, /хост/i, [
          'tipTransferHost',
          'allowBeforeHost',
          'errorOldVersionAssignHost',
          'tipAttentionJoinBeforeHost01',
          'tipAttentionJoinBeforeHost02',
        ]),
    ],
    [
      'only the invitation keeps an inner paragraph break',
      (t) => exactlyIn(t, /\n/, [...PARAGRAPH_END_KEYS, 'invitationContent']),
    ],
    ['участник in 20 texts', (t) => inCount(t, /участни/i, 20)],
    ['the product name as often as in English', (t) => timesIn(t, PRODUCT_NAME, EN_NAMES)],
    ['the quoted words stand in their texts', (t) => lackingFragments(t, FRAGMENTS)],
  ],
} satisfies TableExpectations;
