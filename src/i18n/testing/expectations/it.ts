/*
 * States what the Italian text table should say, for checks that run over it. Constants hold the
 * notice pieces and the key lists, and the default export combines them with exact texts, lookups
 * and rules. Italian uses several words for host and for meeting here, so the lists divide the
 * keys by word and the rules test each group. Rules return the offending keys, with an empty list
 * for a pass.
 */
import en from '../../en.json';
import {
  exactlyIn,
  inCount,
  keysMatching,
  PERMISSION_AND_RECORDING_KEYS,
  PRODUCT_NAME,
} from '../tableChecks';
import type { TableExpectations } from './types';
import {
  lowerCaseTexts,
  markAsInEnglish,
  ONE_PARAGRAPH,
  productNamed,
  startWith,
  noticeCases,
} from '../commonRules';

/**
 * Ends in a paragraph break that is part of the compared text, as do the other notes and the two
 * closing sentences below.
 */
const lockNote = 'Il blocco della riunione non è supportato dalle versioni precedenti di Quorlane.\n\n';
/**
 * Says "host" in lower case, the spelling the host rule looks for, since its pattern is
 * case-sensitive.
 */
const hostNote =
  'L\'opzione "Partecipa prima dell\'host" è stata disattivata e le versioni precedenti di Quorlane non la supportano.\n\n';
/**
 * Filled into both deadline sentences in the export and passed to noticeCases as well, so the
 * expected texts and the value put in for {{date}} cannot drift apart.
 */
const date = '01/09/2020';
/**
 * "Dopo tale data" refers to the deadline named just before, so the piece depends on following
 * lockUntil or hostUntil.
 */
const after = 'Dopo tale data non potranno partecipare alle riunioni protette da questa opzione.\n\n';
const barred =
  'I partecipanti che utilizzano versioni precedenti non potranno partecipare a questa riunione.\n\n';
/**
 * Keeps "il loro" directly before the product name, the same wording the last rule demands of
 * tipOldVersion and tipAttention3.
 */
const remind = "Si prega di ricordare ai partecipanti di aggiornare il loro Quorlane all'ultima versione.";

/**
 * The keys whose English text mentions a meeting, in either case. The meeting rule walks this list
 * and expects "riunione" or "riunioni" wherever no exception below applies.
 */
const meetingKeys = keysMatching(en, /meeting/i);
/**
 * Keys whose text says "incontro". Being listed lifts the demand for "riunione" without forbidding
 * it: invitationContent uses both, first "un incontro online" and then "partecipare alla
 * riunione". A text reworded to "riunione" alone has to leave this list.
 */
const incontroKeys = [
  'invitationContent',
  'tipEndMeeting',
  'tipLeaveMeeting',
  'confirmToLeave',
  'endMeeting',
  'leaveMeeting',
  'meetingLocked',
  'meetingUnlocked',
  'meetingOptions',
];
/**
 * Texts that keep the English word "meeting" and are therefore also excused from "riunione".
 */
const meetingIdKeys = ['selectMeetingId', 'selectEnterMeetingId'];
/**
 * Keys that render the host by another word: "ospite" in the two name labels, "ospitante" in
 * waitingHost and hostRemoved, "organizzatore" in hostRejected. The host rule repeats these keys
 * by group, so a change here needs the same change there.
 */
const hostElse = [
  'displayNameWithHost',
  'displayNameWithHostAndMe',
  'waitingHost',
  'hostRemoved',
  'hostRejected',
];
/**
 * What remains must contain "host" as a separate word. The subtraction runs at load, after
 * hostElse is set, and new English texts about the host fall in here by default.
 */
const hostKeys = keysMatching(en, /host/i).filter((k) => !hostElse.includes(k));

/**
 * Lock and host deadlines are written out separately because their wording differs: "data di
 * interruzione" against "data limite". Italian often drops the pronoun, so the tu rule also counts
 * verbs: "Vuoi assegnare" matches through "vuoi". The formal pattern has no i flag, as only the
 * capital tells "Lei" from "lei". In the meeting rule, k in t must come before the text test: a
 * lacking key would be tested as the string "undefined", fail to match and be reported. The blank
 * in "Dì qualcosa ..." passes, because the spacing rule covers only "?", "!" and ":".
 */
export default {
  tag: 'it',
  lacking: PERMISSION_AND_RECORDING_KEYS,
  quoted: {
    checkNetwork: 'Riconnettersi ({{countDown}} s)',
    invite: 'Invito (ID: {{roomId}})',
    id: 'ID: {{id}}',
    tipErrorRoomId: 'La riunione {{roomname}} non esiste.',
    tipTransferHost: 'Vuoi assegnare {{displayName}} come host?',
    tipDeleteRoom: 'Sei sicuro di voler eliminare la riunione {{roomName}}?',
    invitationContent:
      'Sei invitato a un incontro online, offerto da Quorlane. Link per partecipare alla riunione: {{link}}',
    tipPolicy: 'Usando Quorlane, accetti {0} e {1} di Quorlane.',
    tipSpeakingRequest: '{{name}} chiede di parlare.',
    waitingRoom: "Sala d'attesa ({{count}})",
    removeContent: 'Sei sicuro di voler rifiutare {{name}}?',
    removeContent2: 'Sei sicuro di voler rimuovere {{name}} dalla riunione?',
    tipRemoved: "L'{{name}} è stato rimosso dalla riunione",
    peopleInWaitingRoom: "Le persone {{count}} sono entrate nella sala d'aspetto.",
    someoneInWaitingRoom: "{{name}} è entrato nella sala d'aspetto.",
    tipAttentionMeetingLock02:
      'I partecipanti che utilizzano versioni precedenti potranno ignorare il blocco della riunione fino alla data di interruzione {{date}}. ',
    tipAttentionJoinBeforeHost02:
      "I partecipanti che utilizzano versioni precedenti potranno aderire prima dell'host fino alla data limite {{date}}. ",
    raiseHandTip: '{{count}} partecipanti all hanno alzato la mano.',
    raiseHandName: '{{name}} mano alzata.',
    roomId: 'ID riunione',
    password: 'Password (Consigliata)',
    participants: 'I partecipanti',
    displayNameWithHost: 'ospite',
    displayNameWithMe: 'io',
    displayNameWithHostAndMe: 'io, ospite',
    everyone: 'Tutti',
    chat: 'Chat',
    chats: 'Chats',
    files: 'File',
    audioMute: 'muto',
    stopVideo: 'Ferma video',
    screenShare: 'Condividi lo schermo',
    raiseHand: 'Alzare la mano',
    meetingLock: 'Blocco riunioni',
    admit: 'Ammettere',
    leaveMeeting: "Lascia l'incontro",
    endMeeting: "Termina l'incontro per tutti",
    ok: 'ok',
    cancel: 'Annulla',
    allow: 'permetti',
    edit: 'modifica',
    policy: 'politica sulla privacy',
    yes: 'sì',
    you: 'tu',
    share: 'Condividi',
    exitFullScreen: 'Esci dalla modalità schermo intero',
    reject: 'Rifiutare',
    remove: 'Rimuovere',
    leave: 'Uscire',
    account: 'Account',
    tipSaySomething: 'Dì qualcosa ...',
    ratePlaceHolder2: 'Vi preghiamo di lasciare il vostro feedback qui.',
    application: 'Quorlane',
  },
  lookups: [
    ['checkNetwork', { countDown: 7 }, 'Riconnettersi (7 s)'],
    ['checkNetwork', { countDown: 10 }, 'Riconnettersi (10 s)'],
    ['waitingRoom', { count: 2 }, "Sala d'attesa (2)"],
    ['inThisMeeting', { count: 5 }, 'Nella riunione (5)'],
    [
      'invitationContent',
      { link: 'https://quorlane.example/j/1234567890' },
      'Sei invitato a un incontro online, offerto da Quorlane. Link per partecipare alla riunione: https://quorlane.example/j/1234567890',
    ],
    ['tipErrorRoomId', { roomname: '1234567890' }, 'La riunione 1234567890 non esiste.'],
    ['tipHostChanged', { displayName: 'Ann' }, "Ora sei tu l'host."],
    // The camera alert: the table lacks its title, message and settings button.
    ['errorCameraPermissionTitle', {}, en.errorCameraPermissionTitle],
    ['errorCameraPermission', {}, en.errorCameraPermission],
    ['openSettings', {}, en.openSettings],
    ['cancel', {}, 'Annulla'],
  ],
  notices: noticeCases({
    date,
    lockNote,
    hostNote,
    lockUntil: `I partecipanti che utilizzano versioni precedenti potranno ignorare il blocco della riunione fino alla data di interruzione ${date}. `,
    hostUntil: `I partecipanti che utilizzano versioni precedenti potranno aderire prima dell'host fino alla data limite ${date}. `,
    after,
    barred,
    remind,
  }),
  policy: ['Usando Quorlane, accetti ', ' e ', ' di Quorlane.'],
  rules: [
    [
      'the user is tu in 42 texts',
      (t) =>
        inCount(
          t,
          /(?<!\p{L})(tu|tuo|tua|tuoi|sei|hai|vuoi|stai|riprova|torna|assicurati|attendi|dacci)(?!\p{L})/iu,
          42,
        ),
    ],
    ['no formal third person', (t) => keysMatching(t, /(?<!\p{L})(Lei|Suo|Sua|Suoi|La preghiamo)(?!\p{L})/u)],
    [
      'voi only in the feedback hints',
      (t) => exactlyIn(t, /(?<!\p{L})(vi|vostro)(?!\p{L})/iu, ['ratePlaceHolder1', 'ratePlaceHolder2']),
    ],
    ['the straight apostrophe in 35 texts', (t) => inCount(t, /'/, 35)],
    ['no typographic apostrophe or quotes', (t) => keysMatching(t, /[’‘«»“”]/)],
    ['no blank before "?", "!" or ":"', (t) => keysMatching(t, / [?!:]/)],
    markAsInEnglish('?'),
    markAsInEnglish(':'),
    ['"!" only in rateTitle', (t) => exactlyIn(t, /!/, ['rateTitle'])],
    [
      'no closing full stop in handRaised and tipRemoved',
      (t) => ['handRaised', 'tipRemoved'].filter((k) => t[k].endsWith('.')),
    ],
    lowerCaseTexts([
      'allow',
      'audioMute',
      'edit',
      'policy',
      'ok',
      'yes',
      'you',
      'displayNameWithHost',
      'displayNameWithMe',
      'displayNameWithHostAndMe',
    ]),
    ONE_PARAGRAPH,
    [
      'host, ospite, ospitante and organizzatore in their texts',
      (t) => [
        ...exactlyIn(t, /(?<!\p{L})host(?!\p{L})/u, hostKeys),
        ...exactlyIn(t, /ospite(?!\p{L})/u, ['displayNameWithHost', 'displayNameWithHostAndMe']),
        ...exactlyIn(t, /ospitante/, ['waitingHost', 'hostRemoved']),
        ...exactlyIn(t, /organizzatore/, ['hostRejected']),
      ],
    ],
    [
      'meeting is riunione, incontro or meeting in their texts',
      (t) => [
        ...exactlyIn(t, /incontro/, incontroKeys),
        ...exactlyIn(t, /(?<!\p{L})meeting(?!\p{L})/u, meetingIdKeys),
        ...meetingKeys.filter(
          (k) =>
            k in t && !incontroKeys.includes(k) && !meetingIdKeys.includes(k) && !/riunion[ei]/.test(t[k]),
        ),
        ...exactlyIn(t, /conferenza/, ['accessibilityHangUp']),
      ],
    ],
    [
      "sala d'attesa and sala d'aspetto",
      (t) => [
        ...exactlyIn(t, /sala d'attesa/i, ['waitingRoom', 'seeWaitingRoom', 'unlockYourMeetingContent']),
        ...exactlyIn(t, /sala d'aspetto/i, ['peopleInWaitingRoom', 'someoneInWaitingRoom']),
      ],
    ],
    [
      'Password for the meeting password, Passcode for the e-mailed one',
      (t) => [
        ...exactlyIn(t, /Password/, ['password', 'passwordRequired', 'tipInvalidpassword']),
        ...exactlyIn(t, /Passcode/, ['tipInvalidCode']),
      ],
    ],
    ['megabytes are MB', (t) => (t.fileSizeLimit.includes('50 MB') ? [] : ['fileSizeLimit'])],
    startWith('Abbassa', ['lowerHand', 'lowerAllHands']),
    productNamed(2, ['tipPolicy', 'tipOldVersion']),
    [
      'the product name after il loro in the reminders',
      (t) => ['tipOldVersion', 'tipAttention3'].filter((k) => !t[k].includes(`il loro ${PRODUCT_NAME}`)),
    ],
  ],
} satisfies TableExpectations;
