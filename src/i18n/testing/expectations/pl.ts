/*
 * Sets out what the Polish text table has to contain: literal texts, lookups with values filled
 * in, one full notice, the policy sentence in pieces and a set of labelled checks run on the table
 * that is passed in. Nothing is listed as lacking, so no lookup here expects English wording. The
 * English table is read once, on loading, to count the product name, and that number becomes the
 * target for the Polish texts. Many checks search for a word stem, since Polish endings change
 * with the case.
 */
import en from '../../en.json';
import {
  exactlyIn,
  lackingFragments,
  inCount,
  PRODUCT_NAME,
  timesIn,
  PARAGRAPH_END_KEYS,
} from '../tableChecks';
import type { TableExpectations } from './types';

/**
 * Splitting on the name gives one piece more than there are names, so two mentions yield three
 * pieces and a result of 2; no mention yields 0. The newline between values keeps the end of one
 * text and the start of the next from forming a name together. Mentions are counted, not texts, so
 * a text naming the product twice, as tipPolicy does in Polish, adds two.
 */
const EN_NAMES = Object.values(en).join('\n').split(PRODUCT_NAME).length - 1;

/**
 * Begins the notice for a locked meeting. The closing \n\n makes it a paragraph of its own, as the
 * pieces are joined directly.
 */
const lockNote = 'Wcześniejsze wersje Quorlane nie obsługują blokady spotkania.\n\n';
/**
 * The quoted tipAttentionMeetingLock02 with its placeholder filled: {{date}}. becomes 01.09.2020.
 * and the final blank leads into the next sentence. Changing the date means changing it in the
 * notice's settings too.
 */
const lockUntil =
  'Uczestnicy korzystający z wcześniejszych wersji będą mogli ominąć blokadę spotkania do daty granicznej 01.09.2020. ';
/**
 * Says what happens past the date named in lockUntil, so it must come right after it. It ends the
 * second paragraph.
 */
const after = 'Po tym terminie nie będą mogli dołączać do spotkań zabezpieczonych tą opcją.\n\n';
/**
 * Last piece of the notice, without a trailing break, so the expected text stops at its full stop.
 */
const remind = 'Przypomnij uczestnikom, aby zaktualizowali Quorlane do najnowszej wersji.';

// Words the language's conventions quote as part of a text.
const FRAGMENTS = {
  tipNotReceiveCode2: 'wiadomości e-mail Quorlane',
  tipEnterCode: 'Na Twój adres e-mail',
  hostRemoved: 'Zostałeś usunięty',
  invitationContent: 'Jesteś zaproszony',
  ratePlaceHolder1: 'Proszę',
  ratePlaceHolder2: 'Proszę',
  muteRemoteAudio: 'audio',
  privateChatNotSupportedTips: 'osoba',
  unlockYourMeetingContent: 'osoby',
  tipReplaceSpeaker: 'panelist',
};

/**
 * Counts of 3 and 5 are both looked up to show that just the number changes and the words around
 * it stay. In the patterns, \p{L} with the u flag stands in for \b where Polish letters matter,
 * because \b in JavaScript treats ó or ń as a non-letter. The Twój rule has no i flag: it finds
 * twój or twoj at the start of a word and leaves Twój alone. The stem spotka covers spotkanie,
 * spotkania and spotkaniu. The policy pieces keep the blanks around {0} and {1}; without them the
 * joined sentence would run together.
 */
export default {
  tag: 'pl',
  lacking: [],
  quoted: {
    checkNetwork: 'Ponowne łączenie ({{countDown}})',
    invite: 'Zaproś (ID: {{roomId}})',
    id: 'ID: {{id}}',
    tipErrorRoomId: 'Spotkanie {{roomname}} nie istnieje.',
    tipTransferHost: 'Czy chcesz przypisać {{displayName}} jako hosta?',
    tipDeleteRoom: 'Czy na pewno chcesz usunąć spotkanie {{roomName}}?',
    invitationContent:
      'Jesteś zaproszony na spotkanie online obsługiwane przez Quorlane. Link do dołączenia do spotkania: {{link}}',
    tipPolicy: 'Korzystając z Quorlane, wyrażasz zgodę na {0} i {1} Quorlane.',
    tipSpeakingRequest: '{{name}} prosi o zabranie głosu.',
    tipStartRecording: '{{name}} rozpoczęła nagrywanie.',
    waitingRoom: 'Poczekalnia ({{count}})',
    inThisMeeting: 'Na spotkaniu ({{count}})',
    removeContent: 'Czy na pewno chcesz odrzucić {{name}}?',
    removeContent2: 'Czy na pewno chcesz usunąć {{name}} ze spotkania?',
    tipRemoved: '{{name}} zostało usunięte ze spotkania',
    peopleInWaitingRoom: 'Ludzie {{count}} weszli do poczekalni.',
    someoneInWaitingRoom: '{{name}} weszła do poczekalni.',
    tipAttentionMeetingLock02:
      'Uczestnicy korzystający z wcześniejszych wersji będą mogli ominąć blokadę spotkania do daty granicznej {{date}}. ',
    tipAttentionJoinBeforeHost02:
      'Uczestnicy korzystający z wcześniejszych wersji będą mogli dołączyć przed gospodarzem do daty granicznej {{date}}. ',
    raiseHandTip: 'Uczestnicy {{count}} podnieśli ręce.',
    raiseHandName: '{{name}} podniósł rękę.',
    roomId: 'Identyfikator spotkania',
    password: 'Hasło (Zalecane)',
    participants: 'Uczestnicy',
    displayNameWithHost: 'gospodarz',
    displayNameWithMe: 'mnie',
    everyone: 'Wszyscy',
    chat: 'Czat',
    files: 'Akta',
    audioMute: 'Niemy',
    stopVideo: 'Zatrzymaj wideo',
    screenShare: 'Udostępnij ekran',
    raiseHand: 'Podnieś rękę',
    meetingLock: 'Blokada spotkania',
    leaveMeeting: 'Wyjdź ze spotkania',
    endMeeting: 'Zakończ spotkanie dla wszystkich',
    ok: 'dobrze',
    cancel: 'anulować',
    application: 'Quorlane',
    rateSubTitle: 'Jakie były Twoje doświadczenia z Quorlane?',
    tipHostMuteVideo: 'Gospodarz zatrzymał Twój aparat.',
    notReceiveCode: 'Nie otrzymałeś kodu?',
    tipLogout: 'Jesteś pewny? Wylogowanie spowoduje usunięcie wszystkich danych z tego urządzenia.',
    term: 'Warunki usługi',
    policy: 'Polityka prywatności',
  },
  lookups: [
    ['checkNetwork', { countDown: 7 }, 'Ponowne łączenie (7)'],
    ['raiseHandTip', { count: 3 }, 'Uczestnicy 3 podnieśli ręce.'],
    ['raiseHandTip', { count: 5 }, 'Uczestnicy 5 podnieśli ręce.'],
    ['waitingRoom', { count: 22 }, 'Poczekalnia (22)'],
    ['tipHostChanged', { displayName: 'Ola' }, 'Jesteś teraz gospodarzem.'],
    [
      'invitationContent',
      { link: 'https://quorlane.example/j/1234567890' },
      'Jesteś zaproszony na spotkanie online obsługiwane przez Quorlane. Link do dołączenia do spotkania: https://quorlane.example/j/1234567890',
    ],
  ],
  notices: [
    [
      { meetingLocked: true, allowJoinBeforeHost: true, pastCutDate: false, date: '01.09.2020' },
      `${lockNote}${lockUntil}${after}${remind}`,
    ],
  ],
  policy: ['Korzystając z Quorlane, wyrażasz zgodę na ', ' i ', ' Quorlane.'],
  rules: [
    ['no quotation marks', (t) => exactlyIn(t, /["„”“«»]/, [])],
    ['no formal address with Pan or Pani', (t) => exactlyIn(t, /\b(Pan|Pani|Państwo)\b/, [])],
    ['the possessive Twój always with a capital T', (t) => exactlyIn(t, /(^|[^\p{L}])tw(ój|oj)/u, [])],
    [
      'seven texts begin with a small letter',
      (t) =>
        exactlyIn(t, /^\p{Ll}/u, [
          'displayNameWithHostAndMe',
          'displayNameWithHost',
          'displayNameWithMe',
          'passwordRequired',
          'cancel',
          'ok',
          'you',
        ]),
    ],
    ['the product name is never inflected', (t) => exactlyIn(t, /Quorlane\p{L}/u, [])],
    ['50 MB with a blank', (t) => exactlyIn(t, /50 MB/, ['fileSizeLimit'])],
    ['konferencja only in accessibilityHangUp', (t) => exactlyIn(t, /konferencj/i, ['accessibilityHangUp'])],
    [
      'gospodarz names the host in its thirteen texts',
      (t) =>
        exactlyIn(t, /gospodarz/i, [
          'displayNameWithHostAndMe',
          'displayNameWithHost',
          'tipHostChanged',
          'tipHostMutedAll',
          'tipHostAllowUnmute',
          'tipHostMuteAudio',
          'tipHostMuteVideo',
          'waitingHost',
          'hostEndMeeting',
          'hostRemoved',
          'hostRejected',
          'tipMeetingLock',
          'tipAttentionJoinBeforeHost02',
        ]),
    ],
    [
      'the loan word host in its six texts',
      (t) =>
        exactlyIn(t, /\bhost/i, [
          'tipTransferHost',
          'transferHost',
          'waitingHostLetIn',
          'allowBeforeHost',
          'errorOldVersionAssignHost',
          'tipAttentionJoinBeforeHost01',
        ]),
    ],
    ['no inner paragraph breaks', (t) => exactlyIn(t, /\n/, PARAGRAPH_END_KEYS)],
    ['spotkanie in 47 texts', (t) => inCount(t, /spotka/i, 47)],
    ['uczestnik in 20 texts', (t) => inCount(t, /uczestni/i, 20)],
    ['the product name as often as in English', (t) => timesIn(t, PRODUCT_NAME, EN_NAMES)],
    ['the quoted words stand in their texts', (t) => lackingFragments(t, FRAGMENTS)],
  ],
} satisfies TableExpectations;
