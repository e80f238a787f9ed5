/*
 * Records what the German table must say, including where its wording is uneven. The table has
 * several words for a meeting and for the host, and speaks to the user as "du" in some texts and
 * "Sie" in others. The key lists state which text uses which word, and the rules compare a pattern
 * with its list in both directions: a word in an unlisted text is reported, and so is a listed
 * text without it. Rewording a text usually means moving its key between lists.
 */
import { exactlyIn, keysMatching, timesIn } from '../tableChecks';
import type { TableExpectations } from './types';

// The ten texts that speak to the user as "du"; every other address is "Sie".
const FAMILIAR_KEYS = [
  'yourEmail',
  'username',
  'tipLogout',
  'unlockYourMeeting',
  'you',
  'handRaised',
  'handLowered',
  'hideVideo',
  'tipSaySomething',
  'screenShareError',
];
/**
 * The pronouns alone would miss texts that show the familiar form only in the verb, so the
 * imperatives 'Sag' and 'versuche' stand beside them. The closing boundary keeps 'Sagen' out,
 * while `\w*` lets 'deine' and 'deinen' in.
 */
const FAMILIAR = /\b([Dd]u|[Dd]ich|[Dd]ir|[Dd]ein\w*|Sag|versuche)\b/;
/**
 * Case matters here: lower-case 'ihren' in the reminder means the participants' own, not the
 * user's. The pattern is applied only to FAMILIAR_KEYS, to find a text that mixes both forms; it
 * does not prove that the other texts say "Sie".
 */
const FORMAL = /\b(Sie|Ihr|Ihre|Ihrem|Ihren|Ihrer|Ihres|Ihnen)\b/;

/**
 * The pattern has no word boundary, so 'Online-Meeting' counts too. invitationContent stands in
 * this list and in the next one because it says 'Online-Meeting' first and 'Teilnahme an der
 * Besprechung' after it.
 */
const MEETING_KEYS = [
  'joinMeeting',
  'joiningMeeting',
  'startMeeting',
  'invitation',
  'tipDeleteRoom',
  'tipLeaveMeeting',
  'tipEndMeeting',
  'joinMeetingWithoutAccount',
  'alwaysMuteAudio',
  'alwaysMuteVideo',
  'meetingLinks',
  'invitationContent',
  'confirmToLeave',
  'waitingHost',
  'removeContent2',
  'tipRemoved',
  'hostEndMeeting',
  'hostRemoved',
  'unlockYourMeeting',
  'meetingLocked',
  'tipAttention2',
];
/**
 * Compounds count, so meetingLock belongs here for 'Besprechungssperre'. hostRejected has to be
 * listed as well, because its word for the host, 'Besprechungsleiter', contains the pattern.
 */
const BESPRECHUNG_KEYS = [
  'editRoom',
  'selectMeetingId',
  'tipErrorRoomId',
  'errorEnterRoom',
  'errorDeleteRoom',
  'roomName',
  'existMeetingId',
  'useNewMeetingId',
  'invitationTitle',
  'invitationContent',
  'tipCreateRoom',
  'orUseNewMeetingId',
  'selectEnterMeetingId',
  'inThisMeeting',
  'meetingLock',
  'hostRejected',
  'tipMeetingLock',
  'enableMeetingLock',
  'meetingUnlocked',
  'tipAttentionMeetingLock01',
  'tipAttentionMeetingLock02',
  'tipAttention1',
  'meetingOptions',
];
/**
 * Shares no key with HOST_KEYS. If one of these texts changed from 'Gastgeber' to 'Host', both
 * rules would report it, one for the lost word and one for the new one.
 */
const GASTGEBER_KEYS = [
  'displayNameWithHostAndMe',
  'tipHostChanged',
  'tipHostAllowUnmute',
  'waitingHost',
  'waitingHostLetIn',
  'hostEndMeeting',
  'hostRemoved',
  'tipMeetingLock',
];
/**
 * Matched as a whole word, so a form such as 'Hosts' would not count and its key would be
 * reported. displayNameWithHost and hostRejected are in neither host list: they say 'Wirt' and
 * 'Besprechungsleiter', which have a rule of their own.
 */
const HOST_KEYS = [
  'tipTransferHost',
  'transferHost',
  'tipHostMutedAll',
  'tipHostMuteAudio',
  'tipHostMuteVideo',
  'allowBeforeHost',
  'errorOldVersionAssignHost',
  'tipAttentionJoinBeforeHost01',
  'tipAttentionJoinBeforeHost02',
];

/**
 * The blank line at the end does not offend against the rule on inner paragraph breaks, which asks
 * for a further character after the two line feeds.
 */
const lockNote = 'Die Besprechungssperre wird von früheren Versionen von Quorlane nicht unterstützt.\n\n';
/**
 * Closes the first notice and is the whole of the second, where the meeting is not locked and
 * joining before the host is allowed.
 */
const remind =
  'Bitte erinnern Sie Ihre Teilnehmer daran, ihren Quorlane auf die neueste Version zu aktualisieren.';

/**
 * The policy pieces are the text of tipPolicy cut at {0} and {1} with the blanks beside them kept:
 * '... stimmen Sie den ', ' und ', ' von ...'. The tipHostChanged lookup passes a displayName that
 * the German text does not use, so the name must not appear in the result. The product count
 * covers the table as a whole; a new text that names the product changes it even when no text
 * quoted here does.
 */
export default {
  tag: 'de',
  lacking: ['notReceiveCode'],
  quoted: {
    checkNetwork: 'Erneutes Verbinden ({{countDown}} s)',
    invite: 'Einladen (ID: {{roomId}})',
    id: 'ID: {{id}}',
    tipErrorRoomId: 'Besprechung {{roomname}} existiert nicht.',
    tipTransferHost: 'Möchten Sie {{displayName}} als Host zuweisen?',
    tipDeleteRoom: 'Möchten Sie das Meeting {{roomName}} wirklich löschen?',
    invitationContent:
      'Sie werden zu einem Online-Meeting eingeladen, das von Quorlane unterstützt wird. Link zur Teilnahme an der Besprechung: {{link}}',
    tipPolicy: 'Durch die Verwendung von Quorlane stimmen Sie den {0} und {1} von Quorlane zu.',
    tipSpeakingRequest: '{{name}} fordert zum Sprechen auf.',
    tipStartRecording: '{{name}} hat mit der Aufnahme begonnen.',
    waitingRoom: 'Wartezimmer ({{count}})',
    inThisMeeting: 'In der Besprechung ({{count}})',
    removeContent: 'Sind Sie sicher, dass Sie {{name}} ablehnen möchten?',
    removeContent2: 'Möchten Sie {{name}} wirklich aus dem Meeting entfernen?',
    tipRemoved: '{{name}} wurde aus dem Meeting entfernt',
    peopleInWaitingRoom: '{{count}} Leute haben den Warteraum betreten.',
    someoneInWaitingRoom: '{{name}} hat den Warteraum betreten.',
    // Quoted without the blank that ends every 02 piece.
    tipAttentionMeetingLock02:
      'Teilnehmer, die frühere Versionen verwenden, können die Besprechungssperre bis zum Stichtag {{date}} umgehen. ',
    tipAttentionJoinBeforeHost02:
      'Teilnehmer, die frühere Versionen verwenden, können bis zum Stichtag {{date}} vor dem Host beitreten. ',
    raiseHandTip: '{{count}}-Teilnehmer hoben die Hände.',
    raiseHandName: '{{name}} hob die Hand.',
    roomId: 'Konferenz-ID',
    password: 'Passwort (Empfohlen)',
    participants: 'Teilnehmer',
    displayNameWithHost: 'Wirt',
    displayNameWithMe: 'mir',
    everyone: 'Jeder',
    chat: 'Plaudern',
    files: 'Dateien',
    audioMute: 'Stumm',
    stopVideo: 'Video stoppen',
    screenShare: 'Bildschirm teilen',
    raiseHand: 'Sich melden',
    meetingLock: 'Besprechungssperre',
    leaveMeeting: 'Treffen verlassen',
    endMeeting: 'Treffen für alle beenden',
    ok: 'in Ordnung',
    cancel: 'Stornieren',
    term: 'Nutzungsbedingungen',
    policy: 'Datenschutz-Bestimmungen',
    tipLogout: 'Bist du sicher? Durch das Abmelden werden alle Daten von diesem Gerät entfernt.',
    application: 'Quorlane',
  },
  lookups: [
    ['tipHostChanged', { displayName: 'Anna' }, 'Sie sind jetzt der Gastgeber.'],
    ['checkNetwork', { countDown: 7 }, 'Erneutes Verbinden (7 s)'],
    ['tipErrorRoomId', { roomname: '1234567890' }, 'Besprechung 1234567890 existiert nicht.'],
    [
      'invitationContent',
      { link: 'https://meet.example/1234567890' },
      'Sie werden zu einem Online-Meeting eingeladen, das von Quorlane unterstützt wird. Link zur Teilnahme an der Besprechung: https://meet.example/1234567890',
    ],
  ],
  notices: [
    [
      { meetingLocked: true, allowJoinBeforeHost: false, pastCutDate: false, date: '01.09.2020' },
      `${lockNote}Teilnehmer, die frühere Versionen verwenden, können die Besprechungssperre bis zum Stichtag 01.09.2020 umgehen. Danach können sie nicht mehr an Besprechungen teilnehmen, die durch diese Option gesichert sind.\n\n${remind}`,
    ],
    [{ meetingLocked: false, allowJoinBeforeHost: true, pastCutDate: false, date: '01.09.2020' }, remind],
  ],
  policy: ['Durch die Verwendung von Quorlane stimmen Sie den ', ' und ', ' von Quorlane zu.'],
  rules: [
    ['"du" only in its ten texts', (t) => exactlyIn(t, FAMILIAR, FAMILIAR_KEYS)],
    ['no "Sie" beside "du"', (t) => keysMatching(t, FORMAL).filter((k) => FAMILIAR_KEYS.includes(k))],
    ['"Meeting" only where the table says it', (t) => exactlyIn(t, /Meeting/, MEETING_KEYS)],
    ['"Besprechung" only where the table says it', (t) => exactlyIn(t, /Besprechung/, BESPRECHUNG_KEYS)],
    [
      '"Treffen" only in the schedule and the leave rows',
      (t) => exactlyIn(t, /Treffen/, ['scheduleMeeting', 'endMeeting', 'leaveMeeting']),
    ],
    [
      '"Konferenz" only in the id label and the hang-up',
      (t) => exactlyIn(t, /Konferenz/, ['roomId', 'accessibilityHangUp']),
    ],
    ['"Gastgeber" only where the table says it', (t) => exactlyIn(t, /Gastgeber/, GASTGEBER_KEYS)],
    ['"Host" only where the table says it', (t) => exactlyIn(t, /\bHost\b/, HOST_KEYS)],
    [
      '"Wirt" and "Besprechungsleiter" once each',
      (t) => [
        ...exactlyIn(t, /Wirt/, ['displayNameWithHost']),
        ...exactlyIn(t, /Besprechungsleiter/, ['hostRejected']),
      ],
    ],
    ['no inner paragraph breaks', (t) => exactlyIn(t, /\n\n./s, [])],
    ['the size limit is "50 MB"', (t) => exactlyIn(t, /50 MB/, ['fileSizeLimit'])],
    ['the product named 17 times', (t) => timesIn(t, 'Quorlane', 17)],
  ],
} satisfies TableExpectations;
