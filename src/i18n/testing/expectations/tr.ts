/*
 * Pins down what the Turkish table must say, as data that a checker can run against it. `quoted`
 * holds single texts with their placeholders still open, `lookups`, `notices` and `policy` hold
 * strings after filling, assembly or splitting, and `rules` watches wording across the table
 * through callbacks that return the offending keys, so an empty list means the rule holds. The
 * constants above the export feed those sections. Key lists and counts describe the present
 * translation, so an edit that adds or drops a watched word in a Turkish text needs its rule
 * changed along with it.
 */
import { exactlyIn, lackingFragments, inCount, timesIn, PARAGRAPH_END_KEYS } from '../tableChecks';
import type { TableExpectations } from './types';

/**
 * First piece of the notice for a meeting where joining before the host is switched off. It
 * carries its own blank line at the end because the expected notice is made by plain
 * concatenation: without the `\n\n` the next piece would run on in the same paragraph. The
 * apostrophe in `Quorlane'in` is the ASCII one that the first rule below demands.
 */
const hostNote =
  "Toplantı sahibinden önce katılma devre dışı bırakıldı; bu ayar Quorlane'in önceki sürümleri tarafından desteklenmiyor.\n\n";
/**
 * Takes the place that a grace period would have before the cut date. The case below sets
 * `pastCutDate: true`, so this piece follows `hostNote` at once and the case's date, 01.09.2020,
 * appears nowhere in the expected text. The text quoted as `tipAttentionJoinBeforeHost02`, which
 * does hold `{{date}}`, is therefore checked as a single text here but not inside an assembled
 * notice.
 */
const tooOld = 'Daha önceki sürümleri kullanan katılımcılar bu toplantıya katılamayacak.\n\n';
/**
 * Closes the notice, so it ends with its full stop and no line break; a trailing break would make
 * the whole-string comparison fail. In a table that matches, this text also supplies one of the
 * two `Quorlane'lerini` counted near the end of the rules.
 */
const remind = "Lütfen katılımcılarınıza Quorlane'lerini en son sürüme güncellemelerini hatırlatın.";
/**
 * Goes in as the `link` parameter and comes back inside the expected invitation, so both sides of
 * that lookup change together. Its colon and slashes must come through as they are: a lookup that
 * turned `/` into an HTML entity would fail here.
 */
const link = 'https://quorlane.example/j/1234567890';

// Words the language's conventions quote as part of a text.
const FRAGMENTS = {
  unlockYourMeetingContent: 'Devam etmek istiyor musun?',
  lowerHand: 'indir',
  lowerAllHands: 'indir',
  errorMicPermission: "Quorlane'in",
  rateSubTitle: 'Quorlane ile',
  invitationContent: 'Quorlane tarafından',
  tipNotReceiveCode2: 'Quorlane e-postalarını',
  tipReplaceSpeaker: 'Panel kullanıcısı',
  privateChatNotSupportedTips: 'kişi',
  selectMeetingId: 'Toplantı Kimliği',
  existMeetingId: 'Toplantı Kimliği',
  useNewMeetingId: 'Toplantı Kimliği',
  orUseNewMeetingId: 'Toplantı Kimliği',
  selectEnterMeetingId: 'toplantı kimliği',
};

/**
 * `satisfies` checks the shape and gives each `t` its table type. For `exactlyIn` an empty key
 * list bans the pattern from the whole table. The product-name ban works by lookahead:
 * `Quorlane'in` and a text ending in `Quorlane` pass, while `Quorlane uygulaması` would be
 * reported. The familiar pattern wants `?` straight after `musun`, so `musunuz?` falls under the
 * formal rule instead. `inCount` counts texts but `timesIn` counts occurrences, so one text with
 * `Quorlane'in` twice adds 2 to the ten. `tipHostChanged` is given a name its text has no place
 * for, and the name must not show up.
 */
export default {
  tag: 'tr',
  lacking: [],
  quoted: {
    checkNetwork: 'Yeniden bağlanıyor ({{countDown}} s)',
    id: 'ID: {{id}}',
    invite: 'Davet et (Kimlik: {{roomId}})',
    tipErrorRoomId: '{{roomname}} toplantısı mevcut değil.',
    tipDeleteRoom: '{{roomName}} toplantısını silmek istediğinizden emin misiniz?',
    invitationContent:
      'Quorlane tarafından desteklenen bir çevrim içi toplantıya davet edildiniz.\n\nToplantıya katılma bağlantısı: {{link}}',
    tipPolicy: "Quorlane'i kullanarak Quorlane'in {0} ve {1} hükümlerini kabul etmiş olursunuz.",
    tipSpeakingRequest: '{{name}} konuşmak istiyor.',
    tipStartRecording: '{{name}} kaydetmeye başladı.',
    waitingRoom: 'Bekleme Odası ({{count}})',
    inThisMeeting: 'Toplantıda ({{count}})',
    removeContent: "{{name}}'yı reddetmek istediğinizden emin misiniz?",
    removeContent2: "{{name}}'yı toplantıdan kaldırmak istediğinizden emin misiniz?",
    tipRemoved: '{{name}} toplantıdan çıkarıldı',
    peopleInWaitingRoom: '{{count}} insanlar bekleme odasına girdi.',
    someoneInWaitingRoom: '{{name}} bekleme odasına girdi.',
    raiseHandTip: '{{count}} katılımcıları ellerini kaldırdı.',
    raiseHandName: '{{name}} elini kaldırdı.',
    // The quoted words, then the separator every 02 piece ends with.
    tipAttentionJoinBeforeHost02:
      'Daha önceki sürümleri kullanan katılımcıların, {{date}} kesinti tarihine kadar toplantıya katılmalarına izin verilecektir. ',
    roomId: 'Toplantı kimliği',
    password: 'Parola (Önerilen)',
    participants: 'Katılımcılar',
    displayNameWithHost: 'Toplantı sahibi',
    displayNameWithMe: 'Ben',
    everyone: 'Herkes',
    chat: 'Sohbet',
    files: 'Dosyalar',
    audioMute: 'Sessize Al',
    stopVideo: 'Videoyu durdur',
    screenShare: 'Ekranı paylaş',
    raiseHand: 'El kaldır',
    meetingLock: 'Toplantı kilidi',
    admit: 'Kabul et',
    leaveMeeting: 'Toplantıdan ayrıl',
    endMeeting: 'Herkes için toplantıyı bitir',
    ok: 'Tamam',
    cancel: 'İptal etmek',
    application: 'Quorlane',
    allow: 'İzin vermek',
    leave: 'Ayrılmak',
    reject: 'reddetmek',
    replace: 'değiştirmek',
    remove: 'Kaldırmak',
    save: 'Kaydet',
    delete: 'Sil',
    share: 'Paylaş',
    donotShowAgain: 'Tekrar gösterme',
    disallowToRecord: 'Kaydetmeye izin verme',
    joiningMeeting: 'Toplantıya Katılma',
    gettingCode: 'Kod alma',
    creating: 'oluşturma',
    leaving: 'ayrılma',
    uploading: 'Gönderme',
    downloading: 'İndirilmesi',
    connecting: 'Bağlanıyor',
    you: 'Sen',
    email: 'E-posta',
    term: 'Hizmet Şartları',
    policy: 'Gizlilik Politikası',
  },
  lookups: [
    ['checkNetwork', { countDown: 7 }, 'Yeniden bağlanıyor (7 s)'],
    ['tipErrorRoomId', { roomname: '1234567890' }, '1234567890 toplantısı mevcut değil.'],
    ['removeContent', { name: 'Ayşe' }, "Ayşe'yı reddetmek istediğinizden emin misiniz?"],
    ['removeContent2', { name: 'Mehmet' }, "Mehmet'yı toplantıdan kaldırmak istediğinizden emin misiniz?"],
    ['tipHostChanged', { displayName: 'Ayşe' }, 'Artık toplantı sahibi sizsiniz.'],
    [
      'invitationContent',
      { link },
      `Quorlane tarafından desteklenen bir çevrim içi toplantıya davet edildiniz.\n\nToplantıya katılma bağlantısı: ${link}`,
    ],
  ],
  notices: [
    [
      { meetingLocked: false, allowJoinBeforeHost: false, pastCutDate: true, date: '01.09.2020' },
      `${hostNote}${tooOld}${remind}`,
    ],
  ],
  policy: ["Quorlane'i kullanarak Quorlane'in ", ' ve ', ' hükümlerini kabul etmiş olursunuz.'],
  rules: [
    ['the plain ASCII apostrophe', (t) => exactlyIn(t, /[’‘]/, [])],
    [
      'the product name takes its endings after the apostrophe or stands before ile, tarafından, e-postalarını',
      (t) => exactlyIn(t, /Quorlane(?!'\p{Ll}|$| ile| tarafından| e-postalarını)/u, []),
    ],
    [
      "'yı straight after the name",
      (t) => exactlyIn(t, /\{\{name\}\}'yı /, ['removeContent', 'removeContent2']),
    ],
    ['MB takes its ending after the apostrophe', (t) => exactlyIn(t, /50 MB'ı/, ['fileSizeLimit'])],
    [
      'the familiar singular only in you and the question of unlockYourMeetingContent',
      (t) => exactlyIn(t, /\bmusun\?|^Sen$/, ['you', 'unlockYourMeetingContent']),
    ],
    [
      'formal yes/no questions in its eight texts',
      (t) =>
        exactlyIn(t, /(misiniz|musunuz)\?$/, [
          'tipTransferHost',
          'tipDeleteRoom',
          'tipEndMeeting',
          'tipLogout',
          'confirmToLeave',
          'removeContent',
          'removeContent2',
          'tipRequestToSpeak',
        ]),
    ],
    [
      'seven texts begin with a small letter',
      (t) =>
        exactlyIn(t, /^\p{Ll}/u, [
          'about',
          'creating',
          'leaving',
          'reject',
          'replace',
          'passwordRequired',
          'failedToSend',
        ]),
    ],
    [
      'toplantı sahibi names the host',
      (t) =>
        exactlyIn(t, /toplantı sahib/i, [
          'displayNameWithHost',
          'displayNameWithHostAndMe',
          'transferHost',
          'tipHostChanged',
          'tipHostAllowUnmute',
          'tipHostMuteAudio',
          'tipHostMuteVideo',
          'waitingHost',
          'hostEndMeeting',
          'hostRejected',
          'tipMeetingLock',
          'errorOldVersionAssignHost',
          'tipTransferHost',
          'hostRemoved',
          'allowBeforeHost',
          'tipAttentionJoinBeforeHost01',
        ]),
    ],
    ['ev sahibi in its two texts', (t) => exactlyIn(t, /ev sahib/i, ['tipHostMutedAll', 'waitingHostLetIn'])],
    ['Konferans only in accessibilityHangUp', (t) => exactlyIn(t, /konferans/i, ['accessibilityHangUp'])],
    ['Parola only in password', (t) => exactlyIn(t, /parola/i, ['password'])],
    [
      'şifre in its four texts',
      (t) =>
        exactlyIn(t, /şifre/, ['passwordRequired', 'tipInvalidpassword', 'tipEnterCode', 'tipInvalidCode']),
    ],
    ['the Latin ID only in id', (t) => exactlyIn(t, /\bID\b/, ['id'])],
    [
      'only the invitation keeps an inner paragraph break',
      (t) => exactlyIn(t, /\n/, [...PARAGRAPH_END_KEYS, 'invitationContent']),
    ],
    ['katılımcı in 20 texts', (t) => inCount(t, /katılımcı/i, 20)],
    ['Lütfen in 18 requests', (t) => inCount(t, /[Ll]ütfen/, 18)],
    ['the code is kod in six texts', (t) => inCount(t, /\b[Kk]od/, 6)],
    ["the genitive Quorlane'in ten times", (t) => timesIn(t, "Quorlane'in", 10)],
    ["Quorlane'lerini twice", (t) => timesIn(t, "Quorlane'lerini", 2)],
    ['the quoted words stand in their texts', (t) => lackingFragments(t, FRAGMENTS)],
  ],
} satisfies TableExpectations;
