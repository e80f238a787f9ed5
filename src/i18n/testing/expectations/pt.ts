/*
 * Records the expected Portuguese texts and the word choices that must hold across the table.
 * Exact strings cover selected keys, and the rules cover the rest by searching the table they are
 * given for a pattern and comparing the hits with a list of keys or a number. Several rules come
 * in pairs that divide one idea between two words, such as anfitrião and host, so moving a text
 * from one word to the other means editing both lists. Unlike checks tied to the English table,
 * the product-name counts here are fixed numbers and need a manual update when a text gains or
 * loses the name.
 */
import { exactlyIn, lackingFragments, inCount, timesIn, PARAGRAPH_END_KEYS } from '../tableChecks';
import type { TableExpectations } from './types';

/**
 * Shared opening of both notices, closed by its own blank line. It names the product with do, so
 * if the table's wording drops that, the count of eight for do Quorlane changes as well.
 */
const lockNote = 'O bloqueio de reunião não é suportado pelas versões anteriores do Quorlane.\n\n';
/**
 * Matches the quoted tipAttentionMeetingLock02 once {{date}} is 01/09/2020. It applies while the
 * cut date is still ahead, and its last blank keeps it apart from the sentence that follows.
 */
const lockUntil =
  'Os participantes que usam versões anteriores poderão ignorar o bloqueio da reunião até a data limite 01/09/2020. ';
/**
 * The word eles refers to the participants named in lockUntil, so this piece makes sense directly
 * behind it and nowhere else.
 */
const after = 'Depois disso, eles não poderão entrar em reuniões protegidas por esta opção.\n\n';
/**
 * Replaces both lockUntil and after when the cut date has passed, as in the second notice.
 */
const tooOld = 'Os participantes que usam versões anteriores não poderão entrar nesta reunião.\n\n';
/**
 * Final sentence of both notices, hence no break at the end. Its o Quorlane is one of the forms
 * with an article that the rules accept.
 */
const remind = 'Por favor, lembre seus participantes de atualizar o Quorlane para a versão mais recente.';

// Words the language's conventions quote as part of a text.
const FRAGMENTS = {
  lowerHand: 'Abaixe',
  lowerAllHands: 'Abaixe',
  tipEnterCode: 'senha de utilização única',
  tipReplaceSpeaker: 'membro do painel',
  accessibilityHangUp: 'Conferência',
  gridView: 'grade',
  chats: 'Chats',
  yourEmail: 'email',
  email: 'E-mail',
  yourAreSharingScreen: 'a partilhar',
  cannotShareScreen: 'a partilhar',
  screenShareError: 'compartilhar a tela',
  existMeetingId: 'uma ID',
  useNewMeetingId: 'uma nova ID',
  selectMeetingId: 'um ID',
  orUseNewMeetingId: 'um novo ID',
  selectEnterMeetingId: 'um ID',
};

/**
 * In the second notice joining before the host is off as well, yet just the lock is mentioned: the
 * lock note takes precedence. The article rule ignores a name at the very start of a text, so
 * application passes, and elsewhere wants o, do or pelo in small letters before it. The count for
 * o Quorlane searches with a leading blank, so do Quorlane and pelo Quorlane don't add to it;
 * tipPolicy adds one to o and one to do. The \b in the partilhar pattern keeps compartilhar out,
 * which is why screenShareError appears under tela but not there.
 */
export default {
  tag: 'pt',
  lacking: [],
  quoted: {
    checkNetwork: 'Reconectando ({{countDown}} s)',
    id: 'ID: {{id}}',
    invite: 'Convite (ID: {{roomId}})',
    tipErrorRoomId: 'A reunião {{roomname}} não existe.',
    tipTransferHost: 'Deseja nomear {{displayName}} como anfitrião?',
    tipDeleteRoom: 'Tem certeza de que deseja excluir a reunião {{roomName}}?',
    invitationContent:
      'Você está convidado para uma reunião on-line, desenvolvida pelo Quorlane. Link para participar da reunião: {{link}}',
    tipPolicy: 'Ao usar o Quorlane, você concorda com os {0} e {1} do Quorlane.',
    tipSpeakingRequest: '{{name}} está pedindo para falar.',
    tipStartRecording: '{{name}} começou a gravar.',
    waitingRoom: 'Sala de espera ({{count}})',
    inThisMeeting: 'Na reunião ({{count}})',
    removeContent: 'Tem certeza de que deseja rejeitar o {{name}}?',
    removeContent2: 'Tem certeza de que deseja remover o {{name}} da reunião?',
    tipRemoved: '{{name}} foi removido da reunião',
    peopleInWaitingRoom: 'As pessoas da {{count}} entraram na sala de espera.',
    someoneInWaitingRoom: 'A {{name}} entrou na sala de espera.',
    raiseHandTip: 'Os participantes da {{count}} levantaram as mãos.',
    raiseHandName: '{{name}} levantou a mão.',
    // The quoted words, then the separator every 02 piece ends with.
    tipAttentionMeetingLock02:
      'Os participantes que usam versões anteriores poderão ignorar o bloqueio da reunião até a data limite {{date}}. ',
    tipAttentionJoinBeforeHost02:
      'Os participantes que usam versões anteriores terão permissão para participar antes do host até a data limite da {{date}}. ',
    roomId: 'ID da reunião',
    password: 'Senha (Recomendada)',
    participants: 'Participantes',
    displayNameWithHost: 'anfitrião',
    displayNameWithMe: 'eu',
    everyone: 'Todos',
    chat: 'Bate-papo',
    files: 'arquivos',
    audioMute: 'Mudo',
    stopVideo: 'Parar vídeo',
    screenShare: 'Partilhar ecrã',
    raiseHand: 'Levante a mão',
    meetingLock: 'Bloqueio de reunião',
    admit: 'Admitem',
    leaveMeeting: 'Sair da reunião',
    endMeeting: 'Encerrar a reunião para todos',
    ok: 'OK',
    cancel: 'Cancelar',
    application: 'Quorlane',
    connecting: 'Conectando',
    downloading: 'Baixando',
    yes: 'sim',
    term: 'Termos de serviço',
    policy: 'Política de Privacidade',
  },
  lookups: [
    ['checkNetwork', { countDown: 7 }, 'Reconectando (7 s)'],
    ['tipHostChanged', { displayName: 'Ana' }, 'Agora você é o anfitrião.'],
    [
      'invitationContent',
      { link: 'https://quorlane.example/j/1234567890' },
      'Você está convidado para uma reunião on-line, desenvolvida pelo Quorlane. Link para participar da reunião: https://quorlane.example/j/1234567890',
    ],
  ],
  notices: [
    [
      { meetingLocked: true, allowJoinBeforeHost: true, pastCutDate: false, date: '01/09/2020' },
      `${lockNote}${lockUntil}${after}${remind}`,
    ],
    [
      { meetingLocked: true, allowJoinBeforeHost: false, pastCutDate: true, date: '01/09/2020' },
      `${lockNote}${tooOld}${remind}`,
    ],
  ],
  policy: ['Ao usar o Quorlane, você concorda com os ', ' e ', ' do Quorlane.'],
  rules: [
    ['você, never the familiar tu', (t) => exactlyIn(t, /\b(tu|teu|tua|teus|tuas|contigo)\b/i, [])],
    [
      'the product name with its masculine article',
      (t) => exactlyIn(t, /(?<=.)(?<!\b(?:o|do|pelo) )Quorlane/, []),
    ],
    [
      'ecrã only in the three screen-sharing texts',
      (t) => exactlyIn(t, /ecrã/, ['screenShare', 'yourAreSharingScreen', 'cannotShareScreen']),
    ],
    [
      'partilhar only in the four screen-sharing texts',
      (t) =>
        exactlyIn(t, /\bpartilh/i, [
          'screenShare',
          'yourAreSharingScreen',
          'cannotShareScreen',
          'stopScreenShare',
        ]),
    ],
    [
      'tela in its three texts',
      (t) => exactlyIn(t, /\btela\b/, ['exitFullScreen', 'accessibilityExitFullScreen', 'screenShareError']),
    ],
    [
      'anfitrião names the host in its nine texts',
      (t) =>
        exactlyIn(t, /anfitrião/, [
          'displayNameWithHost',
          'displayNameWithHostAndMe',
          'tipTransferHost',
          'tipHostChanged',
          'tipHostMutedAll',
          'tipHostAllowUnmute',
          'tipHostMuteAudio',
          'tipHostMuteVideo',
          'hostEndMeeting',
        ]),
    ],
    [
      'the English word host in its eight texts',
      (t) =>
        exactlyIn(t, /\bhost\b/, [
          'transferHost',
          'waitingHost',
          'waitingHostLetIn',
          'hostRemoved',
          'tipMeetingLock',
          'allowBeforeHost',
          'errorOldVersionAssignHost',
          'tipAttentionJoinBeforeHost02',
        ]),
    ],
    ['organizador only in hostRejected', (t) => exactlyIn(t, /organizador/, ['hostRejected'])],
    ['no inner paragraph breaks', (t) => exactlyIn(t, /\n/, PARAGRAPH_END_KEYS)],
    ['participante in 20 texts', (t) => inCount(t, /participante/i, 20)],
    ['você in 11 texts', (t) => inCount(t, /você/i, 11)],
    ['por favor in 11 texts', (t) => inCount(t, /por favor/i, 11)],
    ['código in seven texts', (t) => inCount(t, /código/i, 7)],
    ['o Quorlane seven times', (t) => timesIn(t, ' o Quorlane', 7)],
    ['do Quorlane eight times', (t) => timesIn(t, 'do Quorlane', 8)],
    ['pelo Quorlane once', (t) => timesIn(t, 'pelo Quorlane', 1)],
    ['the quoted words stand in their texts', (t) => lackingFragments(t, FRAGMENTS)],
  ],
} satisfies TableExpectations;
