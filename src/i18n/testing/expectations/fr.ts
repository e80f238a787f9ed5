/*
 * Holds what the French text table is expected to contain, as data plus small check functions in
 * one default export. The constants first spell out the pieces of the version notices, and
 * noticeCases turns them into the notices entry. The other entries pin exact texts, filled-in
 * lookups and the split policy sentence, while the rules look at wording across the whole table. A
 * rule takes the table and returns a list of keys: an empty list means it holds, a key in it names
 * a text that breaks it. The English table supplies the fallback texts and the key lists for host
 * and meeting.
 */
import en from '../../en.json';
import { exactlyIn, inCount, keysMatching, PERMISSION_AND_RECORDING_KEYS } from '../tableChecks';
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
 * The two line breaks at the end belong to the expected text: they part this paragraph from the
 * piece that follows it.
 */
const lockNote =
  "Le verrouillage de la réunion n'est pas pris en charge par les versions antérieures de Quorlane.\n\n";
/**
 * The option's name stands in straight double quotes because a rule below reports guillemets and
 * curly quotes anywhere in the table.
 */
const hostNote =
  "L'option \"Rejoindre avant l'hôte\" a été désactivée. Elle n'est pas prise en charge par les versions antérieures de Quorlane.\n\n";
/**
 * Builds the deadline sentence around an infinitive phrase, which has to fit after "autorisés à".
 * With "contourner le verrou de la réunion" it gives the quoted tipAttentionMeetingLock02 with
 * {{date}} filled in. The blank after the full stop must stay, since the next piece continues the
 * same paragraph.
 */
const until = (what: string) =>
  `Les participants utilisant des versions antérieures seront autorisés à ${what} jusqu'à la date limite 01/09/2020. `;
/**
 * Opens with "Passé cette date", so it only makes sense after a sentence from until, which names
 * the deadline.
 */
const after = 'Passé cette date, ils ne pourront plus rejoindre les réunions protégées par cette option.\n\n';
/**
 * Names no date, so unlike the piece above it can be read without a deadline sentence before it.
 */
const barred =
  'Les participants utilisant des versions antérieures ne pourront pas rejoindre cette réunion.\n\n';
/**
 * Carries no paragraph break, unlike the notes above.
 */
const remind =
  'Veuillez rappeler à vos participants de mettre à jour leur Quorlane vers la dernière version.';
/**
 * Goes to noticeCases as the date value. The sentences from until spell the same deadline
 * themselves instead of reading this constant, so the two have to change together.
 */
const date = '01/09/2020';

/**
 * In lookups, a countdown of 0 must still print "(0 s)", not an empty gap, and keys the table
 * lacks must yield the English text. The vous rule also accepts a leading verb in -ez, so
 * "Rejoignez une réunion" counts without a pronoun. Patterns use \p{L} lookarounds because \b
 * takes accented letters for word ends. Adding or rewording a text can shift the totals 58 and 45.
 * A new English text naming the host or a meeting joins the expected keys by itself; inThisMeeting
 * is taken out because it says rencontre.
 */
export default {
  tag: 'fr',
  lacking: PERMISSION_AND_RECORDING_KEYS,
  quoted: {
    checkNetwork: 'Reconnexion ({{countDown}} s)',
    invite: 'Inviter (ID: {{roomId}})',
    id: 'ID: {{id}}',
    tipErrorRoomId: "La réunion {{roomname}} n'existe pas.",
    tipTransferHost: 'Voulez-vous affecter {{displayName}} comme hôte?',
    tipDeleteRoom: 'Voulez-vous vraiment supprimer la réunion {{roomName}}?',
    invitationContent:
      'Vous êtes invité à une réunion en ligne, présenté par Quorlane. Lien pour rejoindre la réunion: {{link}}',
    tipPolicy: 'En utilisant Quorlane, vous acceptez les {0} et {1} de Quorlane.',
    tipSpeakingRequest: '{{name}} demande à parler.',
    waitingRoom: "Salle d'attente ({{count}})",
    inThisMeeting: 'À la rencontre ({{count}})',
    removeContent: 'Voulez-vous vraiment rejeter {{name}}?',
    removeContent2: 'Voulez-vous vraiment supprimer {{name}} de la réunion?',
    tipRemoved: '{{name}} a été retiré de la réunion',
    peopleInWaitingRoom: "Les gens de l'{{count}} sont entrés dans la salle d'attente.",
    someoneInWaitingRoom: "{{name}} est entré dans la salle d'attente.",
    tipAttentionMeetingLock02:
      "Les participants utilisant des versions antérieures seront autorisés à contourner le verrou de la réunion jusqu'à la date limite {{date}}. ",
    tipAttentionJoinBeforeHost02:
      "Les participants utilisant des versions antérieures seront autorisés à rejoindre avant l'hôte jusqu'à la date limite {{date}}. ",
    raiseHandTip: '{{count}} participants à ont levé la main.',
    raiseHandName: '{{name}} leva la main.',
    roomId: 'ID de réunion',
    password: 'Mot de passe (Recommandé)',
    participants: 'Les participants',
    displayNameWithHost: 'hôte',
    displayNameWithMe: 'moi',
    displayNameWithHostAndMe: 'moi, hôte',
    everyone: 'Toutes les personnes',
    chat: 'Chat',
    chats: 'Chats',
    files: 'Des dossiers',
    audioMute: 'Muet',
    stopVideo: 'Arrêter la vidéo',
    screenShare: "Partager d'écran",
    raiseHand: 'Lever la main',
    meetingLock: 'Serrure de réunion',
    admit: 'Admettre',
    leaveMeeting: 'Quitter la réunion',
    ok: "D'accord",
    cancel: 'Annuler',
    leave: 'Quitter',
    share: 'Partager',
    delete: 'Supprimer',
    you: 'Tu',
    save: 'sauvegarder',
    username: 'votre nom',
    email: 'Email',
    joinMeeting: 'Rejoignez une réunion',
    selectMeetingId: 'Sélectionnez un ID de réunion',
    application: 'Quorlane',
  },
  lookups: [
    ['checkNetwork', { countDown: 7 }, 'Reconnexion (7 s)'],
    ['checkNetwork', { countDown: 0 }, 'Reconnexion (0 s)'],
    ['waitingRoom', { count: 2 }, "Salle d'attente (2)"],
    ['inThisMeeting', { count: 5 }, 'À la rencontre (5)'],
    [
      'invitationContent',
      { link: 'https://quorlane.example/j/1234567890' },
      'Vous êtes invité à une réunion en ligne, présenté par Quorlane. Lien pour rejoindre la réunion: https://quorlane.example/j/1234567890',
    ],
    ['tipErrorRoomId', { roomname: '1234567890' }, "La réunion 1234567890 n'existe pas."],
    ['tipHostChanged', { displayName: 'Ann' }, "Vous êtes maintenant l'hôte."],
    // The microphone alert: the table lacks its title, message and settings button.
    ['errorMicPermissionTitle', {}, en.errorMicPermissionTitle],
    ['errorMicPermission', {}, en.errorMicPermission],
    ['openSettings', {}, en.openSettings],
    ['cancel', {}, 'Annuler'],
  ],
  notices: noticeCases({
    date,
    lockNote,
    hostNote,
    lockUntil: until('contourner le verrou de la réunion'),
    hostUntil: until("rejoindre avant l'hôte"),
    after,
    barred,
    remind,
  }),
  policy: ['En utilisant Quorlane, vous acceptez les ', ' et ', ' de Quorlane.'],
  rules: [
    [
      'the user is vous in 58 texts',
      (t) => inCount(t, /(?<!\p{L})(vous|votre|vos|veuillez)(?!\p{L})|(^|Ou )\p{L}+ez(?!\p{L})/iu, 58),
    ],
    [
      'the familiar form only in tipSaySomething and you',
      (t) => exactlyIn(t, /(?<!\p{L})(tu|toi|ton|ta|tes|dis)(?!\p{L})/iu, ['tipSaySomething', 'you']),
    ],
    ['the straight apostrophe in 45 texts', (t) => inCount(t, /'/, 45)],
    ['no typographic apostrophe, no guillemets', (t) => keysMatching(t, /[’‘«»“”]/)],
    ['no blank before "?" or ":"', (t) => keysMatching(t, / [?:]/)],
    markAsInEnglish('?'),
    markAsInEnglish(':'),
    [
      '"!" only in rateTitle, after one blank',
      (t) => [...exactlyIn(t, /!/, ['rateTitle']), ...exactlyIn(t, / !$/, ['rateTitle'])],
    ],
    ['"..." only in tipSaySomething', (t) => exactlyIn(t, /\.\.\./, ['tipSaySomething'])],
    lowerCaseTexts([
      'save',
      'username',
      'displayNameWithHost',
      'displayNameWithMe',
      'displayNameWithHostAndMe',
    ]),
    ONE_PARAGRAPH,
    ['host is hôte wherever English names the host', (t) => exactlyIn(t, /hôte/, keysMatching(en, /host/i))],
    [
      'meeting is réunion, rencontre only in inThisMeeting',
      (t) => [
        ...exactlyIn(
          t,
          /réunion/,
          keysMatching(en, /meeting/i).filter((k) => k !== 'inThisMeeting'),
        ),
        ...exactlyIn(t, /rencontre/, ['inThisMeeting']),
      ],
    ],
    [
      'the e-mailed code',
      (t) => [
        ...exactlyIn(t, /code de vérification/i, [
          'code',
          'getCode',
          'gettingCode',
          'tipEnterCode',
          'errorCode',
        ]),
        ...(t.tipInvalidCode.startsWith('Mot de passe') ? [] : ['tipInvalidCode']),
      ],
    ],
    ['megabytes are Mo', (t) => (t.fileSizeLimit.includes('50 Mo') ? [] : ['fileSizeLimit'])],
    startWith('Baisser', ['lowerHand', 'lowerAllHands']),
    productNamed(2, ['tipPolicy', 'tipOldVersion']),
    ['the product name never elided', (t) => keysMatching(t, /\p{L}'Quorlane/u)],
  ],
} satisfies TableExpectations;
