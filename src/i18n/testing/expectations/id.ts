/*
 * Describes the Indonesian text table for a checker: exact texts, filled-in lookups, version
 * notices and wording rules, gathered in one default export. The notice pieces are built first and
 * passed to noticeCases. Some key lists are worked out from the English table when the module
 * loads, so a rule can demand an Indonesian word wherever the English text uses its counterpart.
 * Each rule returns the keys that break it, and an empty list means the wording is as expected.
 */
import { ONE_PARAGRAPH, productNamed, noticeCases } from '../commonRules';
import en from '../../en.json';
import { exactlyIn, inCount, keysMatching, PARAGRAPH_END_KEYS } from '../tableChecks';
import type { TableExpectations } from './types';

/**
 * Used twice, inside the sentences until builds and as the date given to noticeCases, so one edit
 * here keeps both in step.
 */
const date = '01/09/2020';
const lockNote = 'Kunci rapat tidak didukung oleh versi Quorlane sebelumnya.\n\n';
/**
 * Keeps the loanword "host" inside the option's name, while the deadline sentence for the same
 * option says "tuan rumah". The host rule below depends on that difference.
 */
const hostNote =
  'Opsi "Bergabung sebelum host" telah dinonaktifkan dan tidak didukung oleh versi Quorlane sebelumnya.\n\n';
/**
 * The phrase passed in follows "diizinkan untuk", so it has to start with a verb. With "memotong
 * kunci rapat" the result equals the quoted tipAttentionMeetingLock02 once {{date}} is filled in,
 * closing blank included.
 */
const until = (what: string) =>
  `Peserta yang menggunakan versi sebelumnya akan diizinkan untuk ${what} sampai tanggal cut off ${date}. `;
/**
 * "Setelah itu" points back to the deadline, so this piece needs a sentence from until before it.
 */
const after = 'Setelah itu, mereka tidak akan dapat bergabung ke rapat yang diamankan dengan opsi ini.\n\n';
const barred = 'Peserta yang menggunakan versi sebelumnya tidak akan dapat bergabung ke rapat ini.\n\n';
const remind = 'Harap ingatkan peserta Anda untuk memperbarui Quorlane mereka ke versi terbaru.';

/**
 * Makes a pattern for a whole word, with no letter of any script on either side. Custom flags must
 * keep u, or \p{L} stops meaning "a letter". Dropping i makes case count: word('anda', 'u') finds
 * "anda" but not "Anda". The word goes in as pattern source, so special characters in it would
 * need escaping.
 */
const word = (w: string, flags = 'iu') => new RegExp(`(?<!\\p{L})${w}(?!\\p{L})`, flags);
/**
 * These texts say "pertemuan" where the others naming a meeting say "rapat", as in "Akhiri
 * pertemuan untuk semua". The list serves both ways: it is removed from the rapat keys and
 * expected for pertemuan.
 */
const pertemuanKeys = ['tipErrorRoomId', 'endMeeting', 'hostEndMeeting'];
/**
 * Keys whose Indonesian text keeps the English word "host". A key moved out of this list is
 * expected to say "tuan rumah" instead, provided its English text mentions a host.
 */
const hostLoanword = ['transferHost', 'allowBeforeHost', 'tipAttentionJoinBeforeHost01'];
/**
 * Selected by the English text, not by the key's name, and computed once at load. A new English
 * text with "host" in it lands here unless it is added to hostLoanword, which must therefore be
 * declared first.
 */
const tuanRumahKeys = keysMatching(en, /host/i).filter((k) => !hostLoanword.includes(k));

/**
 * Nothing is listed as lacking, so no lookup here expects an English fallback. The -mu pattern
 * catches "Namamu" but also any other word with that ending, such as "tamu". In the punctuation
 * rule the lookahead skips ASCII, so "..." passes and a single ellipsis character is reported. The
 * line break rule strips one closing pair from the paragraph keys: "a.\n\n" passes, "a\nb\n\n"
 * does not. Error texts may end in a full stop, but one followed by a blank is reported, because
 * the two sentences are joined by a comma.
 */
export default {
  tag: 'id',
  lacking: [],
  quoted: {
    checkNetwork: 'Menghubungkan kembali ({{countDown}})',
    invite: 'Undang (ID: {{roomId}})',
    id: 'ID: {{id}}',
    tipErrorRoomId: 'Pertemuan {{roomname}} tidak ada.',
    tipTransferHost: 'Apakah Anda ingin menetapkan {{displayName}} sebagai tuan rumah?',
    tipDeleteRoom: 'Apakah Anda yakin ingin menghapus rapat {{roomName}}?',
    invitationContent:
      'Anda diundang ke rapat online, diberdayakan oleh Quorlane. Tautan untuk bergabung dengan rapat: {{link}}',
    tipPolicy: 'Dengan menggunakan Quorlane, Anda menyetujui {0} dan {1} Quorlane.',
    tipSpeakingRequest: '{{name}} meminta untuk berbicara.',
    tipStartRecording: '{{name}} sudah mulai merekam.',
    waitingRoom: 'Ruang Tunggu ({{count}})',
    inThisMeeting: 'Dalam Rapat ({{count}})',
    removeContent: 'Anda yakin ingin menolak {{name}}?',
    removeContent2: 'Apakah Anda yakin ingin menghapus {{name}} dari rapat?',
    tipRemoved: '{{name}} telah dihapus dari rapat',
    peopleInWaitingRoom: 'Orang-orang {{count}} telah memasuki ruang tunggu.',
    someoneInWaitingRoom: '{{name}} telah memasuki ruang tunggu.',
    // Its words end with the blank that joins it to the next piece of the notice.
    tipAttentionMeetingLock02:
      'Peserta yang menggunakan versi sebelumnya akan diizinkan untuk memotong kunci rapat sampai tanggal cut off {{date}}. ',
    raiseHandTip: 'Peserta {{count}} mengangkat tangan.',
    raiseHandName: '{{name}} mengangkat tangan.',
    tipHostChanged: 'Anda adalah tuan rumahnya sekarang.',
    roomId: 'ID Rapat',
    password: 'Kata sandi (Disarankan)',
    participants: 'Peserta',
    displayNameWithHost: 'tuan rumah',
    displayNameWithMe: 'saya',
    everyone: 'Semua orang',
    chat: 'Obrolan',
    files: 'File',
    audioMute: 'Bisu',
    stopVideo: 'Hentikan Video',
    screenShare: 'Bagikan layar',
    raiseHand: 'Angkat tangan',
    meetingLock: 'Kunci rapat',
    leaveMeeting: 'Tinggalkan rapat',
    endMeeting: 'Akhiri pertemuan untuk semua',
    ok: 'baik',
    cancel: 'Membatalkan',
    lowerAllHands: 'Turunkan semua tangan',
    tipLogout: 'Apakah kamu yakin Logout akan menghapus semua data dari perangkat ini.',
    term: 'Ketentuan Layanan',
    edit: 'Edit',
    editRoom: 'Edit rapat',
    username: 'Namamu',
    you: 'Kamu',
    email: 'Surel',
    application: 'Quorlane',
  },
  lookups: [
    ['checkNetwork', { countDown: 7 }, 'Menghubungkan kembali (7)'],
    ['checkNetwork', { countDown: 0 }, 'Menghubungkan kembali (0)'],
    ['tipErrorRoomId', { roomname: '1234567890' }, 'Pertemuan 1234567890 tidak ada.'],
    [
      'invitationContent',
      { link: 'https://quorlane.example/j/1234567890' },
      'Anda diundang ke rapat online, diberdayakan oleh Quorlane. Tautan untuk bergabung dengan rapat: https://quorlane.example/j/1234567890',
    ],
    ['waitingRoom', { count: 3 }, 'Ruang Tunggu (3)'],
    ['inThisMeeting', { count: 1 }, 'Dalam Rapat (1)'],
    ['tipHostChanged', { displayName: 'Budi' }, 'Anda adalah tuan rumahnya sekarang.'],
    ['id', { id: '123 456 7890' }, 'ID: 123 456 7890'],
  ],
  notices: noticeCases({
    date,
    lockNote,
    hostNote,
    lockUntil: until('memotong kunci rapat'),
    hostUntil: until('bergabung sebelum tuan rumah'),
    after,
    barred,
    remind,
  }),
  policy: ['Dengan menggunakan Quorlane, Anda menyetujui ', ' dan ', ' Quorlane.'],
  rules: [
    ['the formal Anda in 35 texts', (t) => inCount(t, word('anda'), 35)],
    ['anda in lower case only in yourEmail', (t) => exactlyIn(t, word('anda', 'u'), ['yourEmail'])],
    [
      'the familiar kamu and -mu in 5 texts',
      (t) =>
        exactlyIn(t, /(?<!\p{L})kamu(?!\p{L})|\p{L}mu(?!\p{L})/iu, [
          'you',
          'tipLogout',
          'username',
          'handRaised',
          'handLowered',
        ]),
    ],
    [
      'the user is saya, aku in displayNameWithHostAndMe',
      (t) => [
        ...exactlyIn(t, word('saya'), [
          'attachLog',
          'muteAudio',
          'hideVideo',
          'alwaysMuteAudio',
          'alwaysMuteVideo',
          'displayNameWithMe',
          'mirrorMyVideo',
        ]),
        ...exactlyIn(t, word('aku'), ['displayNameWithHostAndMe']),
      ],
    ],
    ['the app is kami', (t) => exactlyIn(t, word('kami'), ['rate', 'rateTitle', 'tipEnterCode'])],
    ['plain ASCII punctuation', (t) => keysMatching(t, /(?![\0-\x7F])\p{P}/u)],
    ['no typographic quote or apostrophe', (t) => keysMatching(t, /['’‘“”]/)],
    [
      'line breaks only as the separators of the notice pieces',
      (t) =>
        Object.keys(t).filter((k) =>
          (PARAGRAPH_END_KEYS as readonly string[]).includes(k)
            ? t[k].replace(/\n\n$/, '').includes('\n')
            : t[k].includes('\n'),
        ),
    ],
    ONE_PARAGRAPH,
    [
      'error texts join the two sentences with a comma',
      (t) => [
        ...exactlyIn(t, /, silakan coba lagi/, keysMatching(en, /Please try again/)),
        ...Object.keys(t).filter((k) => /^error/.test(k) && /\. /.test(t[k])),
      ],
    ],
    ['the file size limit is 50MB', (t) => (t.fileSizeLimit.includes('50MB') ? [] : ['fileSizeLimit'])],
    [
      'English words in their texts',
      (t) => [
        ...exactlyIn(t, word('ID', 'u'), keysMatching(en, /\bID\b/)),
        ...exactlyIn(t, word('email'), [
          'yourEmail',
          'tipSignIn',
          'tipEnterCode',
          'tipNotReceiveCode1',
          'tipNotReceiveCode2',
          'tipNotReceiveCode3',
        ]),
        ...exactlyIn(t, word('Speaker', 'u'), ['speakerOn', 'speakerOff']),
        ...exactlyIn(t, word('Edit', 'u'), ['edit', 'editRoom']),
        ...exactlyIn(t, word('Logout', 'u'), ['tipLogout']),
      ],
    ],
    [
      'host is tuan rumah, the loanword in three texts',
      (t) => [...exactlyIn(t, /tuan rumah/i, tuanRumahKeys), ...exactlyIn(t, word('host'), hostLoanword)],
    ],
    [
      'participant is peserta, people are orang',
      (t) => [
        ...exactlyIn(t, /peserta/i, keysMatching(en, /participant|attendee/i)),
        ...exactlyIn(t, word('orang'), ['peopleInWaitingRoom', 'everyone', 'privateChatNotSupportedTips']),
      ],
    ],
    [
      'meeting is rapat, pertemuan in three texts',
      (t) => [
        ...exactlyIn(
          t,
          /rapat/i,
          keysMatching(en, /meeting/i).filter((k) => !pertemuanKeys.includes(k)),
        ),
        ...exactlyIn(t, /pertemuan/i, pertemuanKeys),
        ...exactlyIn(t, /Konferensi/, ['accessibilityHangUp']),
      ],
    ],
    productNamed(2, ['tipPolicy', 'tipOldVersion']),
    [
      'the product name follows the noun it belongs to',
      (t) => [
        ...(t.tipNotReceiveCode2.includes('email Quorlane') ? [] : ['tipNotReceiveCode2']),
        ...['tipAttentionMeetingLock01', 'tipAttentionJoinBeforeHost01'].filter(
          (k) => !t[k].includes('versi Quorlane sebelumnya'),
        ),
        ...keysMatching(t, /"Quorlane"/),
      ],
    ],
  ],
} satisfies TableExpectations;
