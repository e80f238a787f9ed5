/*
 * Records what the Spanish table must say, with its uneven choices written down as they are.
 * Quoted texts, lookups and notices fix whole strings, while the rules follow one word or mark
 * through the table and return the offending keys. The words for a meeting are tied to the English
 * texts; the words for the host and the familiar address go by lists kept by hand, because the
 * table does not use them evenly. A reworded text may therefore need its key added to a list or
 * taken from it.
 */
import en from '../../en.json';
import { exactlyIn, keysMatching, timesIn } from '../tableChecks';
import type { TableExpectations } from './types';

// The texts that speak to the user as "tú"; every other address is "usted".
const FAMILIAR_KEYS = [
  'joinMeeting',
  'rateTitle',
  'rateSubTitle',
  'tipTransferHost',
  'tipEndMeeting',
  'hideVideo',
  'or',
  'tipLogout',
  'turnSoundOn',
  'turnSoundOff',
  'confirmToLeave',
  'waitingHostLetIn',
  'removeContent',
  'unlockYourMeetingContent',
  'you',
  'screenShareError',
  'handRaised',
  'handLowered',
];
// The familiar pronouns and the familiar verb forms the table uses.
const FAMILIAR =
  /(?<!\p{L})(tu|Tu|tus|te|tú|Tú|ti|Únete|inicia|Apaga|Activa|Desactiva|Espera|Inténtalo|[Qq]uieres|[Ee]stás)(?!\p{L})/u;
/**
 * The lookarounds stand in for `\b`, which knows only ASCII letters: it would see a word end after
 * 'su' in 'suéter', and would find none between the 'ú' of 'tú' and a blank. This pattern is read
 * only for FAMILIAR_KEYS. `rate` says 'Danos su opinión', which mixes both forms, but it is not in
 * that list and 'Danos' is not in FAMILIAR, so neither rule reports it.
 */
const FORMAL = /(?<!\p{L})(usted|Usted|su|Su|sus|Sus)(?!\p{L})/u;

/**
 * Listed by hand because three texts with the host in them keep the English word and have their
 * own rule. The two join-before-host pieces differ in this: the 01 piece quotes the option as
 * 'Unirse antes del host', while the 02 piece says 'antes del anfitrión'. The match ignores case,
 * since the label displayNameWithHost is 'Anfitrión', and it needs the accent, so the plural
 * 'anfitriones' would not count.
 */
const ANFITRION_KEYS = [
  'displayNameWithHost',
  'displayNameWithHostAndMe',
  'tipTransferHost',
  'transferHost',
  'tipHostChanged',
  'tipHostMutedAll',
  'tipHostAllowUnmute',
  'tipHostMuteAudio',
  'tipHostMuteVideo',
  'waitingHost',
  'waitingHostLetIn',
  'hostEndMeeting',
  'hostRemoved',
  'hostRejected',
  'tipMeetingLock',
  'tipAttentionJoinBeforeHost02',
];

/**
 * First piece of both notices below, in which the meeting is not locked and joining before the
 * host is off. It holds no date, so it serves before and after the cut-off alike, and its blank
 * line sets off what follows.
 */
const hostNote =
  'Se ha desactivado "Unirse antes del host", una opción que no es compatible con versiones anteriores de Quorlane.\n\n';
/**
 * Last piece of both notices. It stands in its own paragraph only because the piece before it ends
 * in a blank line, which the expected strings spell out as '\n\n'.
 */
const remind = 'Recuerde a sus participantes que actualicen su Quorlane a la última versión.';

/**
 * The pattern for meetings takes 'ó' or 'o' because the accent goes in the plural: 'reunión', but
 * 'reuniones' in the notice. The question rule reports a key when having '¿' equals being
 * tipRequestToSpeak. An ordinary question with '¿' gives true === false and passes; without it,
 * false === false is reported; tipRequestToSpeak is reported as soon as it gains the mark. '\bun
 * ID\b' cannot match 'una ID', so the two article lists stay apart. The notices differ in
 * pastCutDate alone: past the date, one sentence replaces the two about the deadline.
 */
export default {
  tag: 'es',
  lacking: [],
  quoted: {
    checkNetwork: 'Reconectando ({{countDown}} s)',
    invite: 'Invitar (ID: {{roomId}})',
    id: 'ID: {{id}}',
    tipErrorRoomId: 'La reunión {{roomname}} no existe.',
    tipTransferHost: '¿Quieres asignar {{displayName}} como anfitrión?',
    tipDeleteRoom: '¿Está seguro de que desea eliminar la reunión {{roomName}}?',
    invitationContent:
      'Usted ha sido invitado a una reunión en línea, impulsada por Quorlane.\n\nEnlace para unirse a la reunión: {{link}}',
    tipPolicy: 'Al utilizar Quorlane, usted acepta los {0} y la {1} de Quorlane',
    tipSpeakingRequest: '{{name}} está solicitando hablar.',
    tipStartRecording: '{{name}} ha comenzado a grabar.',
    waitingRoom: 'Sala de espera ({{count}})',
    inThisMeeting: 'En la reunión ({{count}})',
    removeContent: '¿Estás seguro de que quieres rechazar {{name}}?',
    removeContent2: '¿Está seguro de que desea eliminar {{name}} de la reunión?',
    tipRemoved: '{{name}} ha sido eliminado de la reunión',
    peopleInWaitingRoom: 'Las personas {{count}} han entrado en la sala de espera.',
    someoneInWaitingRoom: '{{name}} ha entrado en la sala de espera.',
    // Quoted without the blank that ends every 02 piece.
    tipAttentionMeetingLock02:
      'Los participantes que usen versiones anteriores podrán omitir el bloqueo de la reunión hasta la fecha límite {{date}}. ',
    tipAttentionJoinBeforeHost02:
      'Los participantes que usen versiones anteriores podrán unirse antes del anfitrión hasta la fecha límite {{date}}. ',
    raiseHandTip: 'Los participantes de {{count}} levantaron la mano.',
    raiseHandName: '{{name}} levantó la mano.',
    roomId: 'ID de la reunión',
    password: 'Contraseña (Recomendada)',
    participants: 'Participantes',
    displayNameWithHost: 'Anfitrión',
    displayNameWithMe: 'Yo',
    everyone: 'Todo el mundo',
    chat: 'Chat',
    files: 'Archivos',
    audioMute: 'Silenciar',
    stopVideo: 'Detener video',
    screenShare: 'Compartir pantalla',
    raiseHand: 'Levantar la mano',
    meetingLock: 'Cerradura de la reunión',
    admit: 'Admitir',
    leaveMeeting: 'Salir de la reunión',
    endMeeting: 'Fin de la reunión para todos',
    ok: 'Aceptar',
    cancel: 'Cancelar',
    rate: 'Danos su opinión',
    rateTitle: 'Tu opinión nos importa !',
    tipLogout: '¿Estás seguro? Cerrar sesión eliminará todos los datos de este dispositivo.',
    term: 'Términos de servicio',
    policy: 'Política de privacidad',
    application: 'Quorlane',
  },
  lookups: [
    ['tipHostChanged', { displayName: 'Anna' }, 'Ahora usted es el anfitrión.'],
    ['checkNetwork', { countDown: 7 }, 'Reconectando (7 s)'],
    ['peopleInWaitingRoom', { count: 3 }, 'Las personas 3 han entrado en la sala de espera.'],
    ['someoneInWaitingRoom', { name: 'Ana' }, 'Ana ha entrado en la sala de espera.'],
    [
      'invitationContent',
      { link: 'https://meet.example/1234567890' },
      'Usted ha sido invitado a una reunión en línea, impulsada por Quorlane.\n\nEnlace para unirse a la reunión: https://meet.example/1234567890',
    ],
  ],
  notices: [
    [
      { meetingLocked: false, allowJoinBeforeHost: false, pastCutDate: true, date: '01/09/2020' },
      `${hostNote}Los participantes que usen versiones anteriores no podrán unirse a esta reunión.\n\n${remind}`,
    ],
    [
      { meetingLocked: false, allowJoinBeforeHost: false, pastCutDate: false, date: '01/09/2020' },
      `${hostNote}Los participantes que usen versiones anteriores podrán unirse antes del anfitrión hasta la fecha límite 01/09/2020. Después de esa fecha, no podrán unirse a reuniones protegidas por esta opción.\n\n${remind}`,
    ],
  ],
  policy: ['Al utilizar Quorlane, usted acepta los ', ' y la ', ' de Quorlane'],
  rules: [
    ['"tú" in exactly its eighteen texts', (t) => exactlyIn(t, FAMILIAR, FAMILIAR_KEYS)],
    [
      'no "usted" beside "tú" but the mixed rate',
      (t) => keysMatching(t, FORMAL).filter((k) => FAMILIAR_KEYS.includes(k)),
    ],
    [
      'every question opens with "¿" but tipRequestToSpeak',
      (t) => keysMatching(t, /\?/).filter((k) => /¿/.test(t[k]) === (k === 'tipRequestToSpeak')),
    ],
    [
      'no opening "¡"; "!" only in rateTitle',
      (t) => [...exactlyIn(t, /¡/, []), ...exactlyIn(t, /!/, ['rateTitle'])],
    ],
    [
      '"reunión" wherever English says meeting',
      (t) => exactlyIn(t, /reuni[óo]n/i, keysMatching(en, /meeting/i)),
    ],
    ['"conferencia" only in the hang-up', (t) => exactlyIn(t, /conferencia/i, ['accessibilityHangUp'])],
    ['"anfitrión" where the table says it', (t) => exactlyIn(t, /anfitrión/i, ANFITRION_KEYS)],
    [
      '"host" only in the join-before-host and assign texts',
      (t) =>
        exactlyIn(t, /\bhost\b/, [
          'allowBeforeHost',
          'errorOldVersionAssignHost',
          'tipAttentionJoinBeforeHost01',
        ]),
    ],
    [
      '"un ID" in existMeetingId, "una ID" in the choosers',
      (t) => [
        ...exactlyIn(t, /\bun ID\b/, ['existMeetingId']),
        ...exactlyIn(t, /\buna ID\b/, [
          'selectMeetingId',
          'useNewMeetingId',
          'orUseNewMeetingId',
          'selectEnterMeetingId',
        ]),
      ],
    ],
    [
      'attendees are "asistentes", the panelist "panelista"',
      (t) => [
        ...exactlyIn(t, /asistentes/i, ['tipMeetingLock', 'unlockYourMeetingContent']),
        ...exactlyIn(t, /panelista/, ['tipReplaceSpeaker']),
      ],
    ],
    [
      'an inner paragraph break only in invitationContent',
      (t) => exactlyIn(t, /\n\n./s, ['invitationContent']),
    ],
    ['the size limit is "50 MB"', (t) => exactlyIn(t, /50 MB/, ['fileSizeLimit'])],
    ['the product named 17 times', (t) => timesIn(t, 'Quorlane', 17)],
  ],
} satisfies TableExpectations;
