/*
 * Holds what the Japanese text table must look like, as plain data plus small check functions,
 * exported as one object. Exact texts by key, filled-in lookups, whole notices and the pieces of
 * the policy sentence are written out by hand, while each rule pairs a label with a function that
 * takes the table and runs a pattern check on it. Loading the module checks nothing by itself; it
 * joins the notice strings and picks keys out of the English table. The English table also
 * supplies the expected text for keys that Japanese lacks, so a changed English wording carries
 * through without an edit here.
 */
import en from '../../en.json';
import {
  exactlyIn,
  lackingFragments,
  inCount,
  PARAGRAPH_END_KEYS,
  PERMISSION_AND_RECORDING_KEYS,
  keysMatching,
} from '../tableChecks';
import type { TableExpectations } from './types';

/**
 * Opens the notice for an unlocked meeting with joining before the host switched off. The notice
 * pieces are joined with no separator, so the blank line after this one has to come from its own
 * closing \n\n.
 */
const hostNote =
  '主催者より先に参加する設定が無効になりました。Quorlaneは以前のバージョンではこの設定をサポートしていません。\n\n';
/**
 * Takes the place of hostNote when the meeting is locked. It contains the words FRAGMENTS demands
 * of tipAttentionMeetingLock01, so a new wording has to change both.
 */
const lockNote = '会議ロックはQuorlaneの以前のバージョンではサポートされていません。\n\n';
/**
 * Follows the dated sentence, and its opening "after that" refers back to that date. It is
 * therefore expected just in the case where pastCutDate is false.
 */
const oldUsers = 'その後、旧版のユーザーはこのオプションで保護された会議に参加できなくなります。\n\n';
/**
 * Stands where the dated sentence and oldUsers would be once pastCutDate is true: there is no
 * period of grace left to describe.
 */
const tooOld = '以前のバージョンを使用している参加者はこの会議に参加できません。\n\n';
/**
 * Closes all three notices and is the whole text of the third, where neither setting calls for a
 * note. As the last piece it carries no line break.
 */
const remind = '参加者にQuorlaneを最新バージョンに更新するようお伝えください。';

// Keys that show a meeting id; the only other Latin letters are OK, the E of Eメール, s and M.
const idKeys = keysMatching(en, /\bID\b/);

// Words the language's conventions quote as part of a text.
const FRAGMENTS = {
  rate5Stars: '5つ星',
  fileSizeLimit: '50M',
  rateSubTitle: 'Quorlaneに',
  errorStoragePermission: '。 Quorlaneが',
  tipAttentionJoinBeforeHost01: 'Quorlaneは',
  tipOldVersion: '古いバージョンのQuorlane',
  tipAttentionMeetingLock01: 'Quorlaneの以前のバージョン',
  errorSaveProfile: 'お試しください',
  waitingHost: 'お待ちください',
};

/**
 * Rules see the raw table, with placeholders unfilled, so the slashes of 2020/09/01 don't count as
 * Latin punctuation. The Latin-letter pattern skips a letter when just letters stand between it
 * and a closing }}: in 再接続（{{countDown}} s） the name countDown is passed over but the s is found,
 * which is why checkNetwork is listed. The blank before that s is likewise exempt from the
 * particle rule. The policy entry is tipPolicy cut at {0} and {1}, so the two must change
 * together. satisfies checks the object's shape while keeping its own inferred type.
 */
export default {
  tag: 'ja',
  lacking: PERMISSION_AND_RECORDING_KEYS,
  fullWidthStop: true,
  quoted: {
    checkNetwork: '再接続（{{countDown}} s）',
    invite: '招待（ID：{{roomId}}）',
    id: 'ID: {{id}}',
    tipErrorRoomId: '会議{{roomname}}は存在しません。',
    tipTransferHost: '{{displayName}}をホストとして割り当てますか？',
    tipDeleteRoom: '会議{{roomName}}を削除してもよろしいですか？',
    invitationContent: 'Quorlaneを利用したオンライン会議に招待されます。会議に参加するためのリンク：{{link}}',
    tipPolicy: 'Quorlaneを使用すると、Quorlaneの{0}および{1}に同意したことになります。',
    tipSpeakingRequest: '{{name}}は発言を要求しています。',
    waitingRoom: '待合室（{{count}}）',
    inThisMeeting: '会議中（{{count}}）',
    removeContent: '{{name}}メンバーシップを拒否してもよろしいですか？',
    removeContent2: '会議から{{name}}を削除してもよろしいですか？',
    tipRemoved: '{{name}}は会議から削除されました',
    peopleInWaitingRoom: '待合室に{{count}}の人が入りました。',
    someoneInWaitingRoom: '{{name}}が待合室に入った。',
    tipAttentionMeetingLock02:
      '期限のある{{date}}まで、古いバージョンを使用している参加者は自動的にロックされた会議に参加できます。',
    tipAttentionJoinBeforeHost02:
      '{{date}}の期限まで、旧バージョンを使用している参加者は主催者の前に会議に参加できます。',
    raiseHandTip: '{{count}}の参加者は手を挙げました。',
    raiseHandName: '{{name}}は手を挙げます。',
    roomId: 'ミーティングID',
    password: 'パスワード（推奨）',
    participants: '参加者',
    displayNameWithHost: 'ホスト',
    displayNameWithMe: '私',
    everyone: '全員',
    chat: 'チャット',
    files: 'ファイル',
    audioMute: 'ミュート',
    stopVideo: 'ビデオを停止',
    screenShare: '画面を共有する',
    raiseHand: '手を上げる',
    meetingLock: 'ロック会議',
    admit: '許可する',
    leaveMeeting: '会議を辞める',
    endMeeting: '全員が会議を終了します',
    ok: 'OK',
    cancel: 'キャンセル',
    application: 'Quorlane',
    share: '共有',
    saving: '保存中',
    join: '参加する',
    allow: '許可する',
    reject: '拒否する',
    switchCamera: 'カメラを切り替える',
    tipSaySomething: '何か言う...',
    lowerHand: '手を下げて',
    you: '君は',
    messageTo: 'に送る：',
    signInOrRegister: 'ログイン/登録',
    email: 'Eメール',
  },
  lookups: [
    ['checkNetwork', { countDown: 7 }, '再接続（7 s）'],
    ['waitingRoom', { count: 2 }, '待合室（2）'],
    ['inThisMeeting', { count: 5 }, '会議中（5）'],
    ['id', { id: '123 456 7890' }, 'ID: 123 456 7890'],
    ['tipHostChanged', { displayName: 'Aiko' }, 'あなたは現在ホストです。'],
    ['cancel', {}, 'キャンセル'],
    // Lacking keys are the lookup's business: it shows English.
    ['errorCameraPermissionTitle', {}, en.errorCameraPermissionTitle],
    ['openSettings', {}, en.openSettings],
  ],
  notices: [
    [
      { meetingLocked: false, allowJoinBeforeHost: false, pastCutDate: true, date: '2020/09/01' },
      `${hostNote}${tooOld}${remind}`,
    ],
    [
      { meetingLocked: true, allowJoinBeforeHost: true, pastCutDate: false, date: '2020/09/01' },
      `${lockNote}期限のある2020/09/01まで、古いバージョンを使用している参加者は自動的にロックされた会議に参加できます。${oldUsers}${remind}`,
    ],
    [{ meetingLocked: false, allowJoinBeforeHost: true, pastCutDate: false, date: '2020/09/01' }, remind],
  ],
  policy: ['Quorlaneを使用すると、Quorlaneの', 'および', 'に同意したことになります。'],
  rules: [
    [
      'Latin punctuation only in id, signInOrRegister and tipSaySomething',
      (t) => exactlyIn(t, /[.,?!:;()/]/, ['id', 'signInOrRegister', 'tipSaySomething']),
    ],
    [
      'full-width parentheses in their six texts',
      (t) =>
        exactlyIn(t, /（[^（）]*）/, [
          'checkNetwork',
          'password',
          'waitingRoom',
          'inThisMeeting',
          'invite',
          'unlockYourMeetingContent',
        ]),
    ],
    [
      'full-width colon in its four texts',
      (t) => exactlyIn(t, /：/, ['invitationContent', 'invite', 'messageTo', 'meetingOptions']),
    ],
    ['full-width exclamation only in rateTitle', (t) => exactlyIn(t, /！/, ['rateTitle'])],
    [
      'あなた names the user in its six texts',
      (t) =>
        exactlyIn(t, /あなた/, [
          'username',
          'tipHostChanged',
          'waitingHostLetIn',
          'hostRemoved',
          'handLowered',
          'rateTitle',
        ]),
    ],
    [
      'particles follow a placeholder or the product name with no blank',
      (t) => exactlyIn(t, /\}\} (?!s）)|Quorlane /, []),
    ],
    [
      'Latin letters only in the product name, ID, OK, Eメール, s and 50M',
      (t) =>
        exactlyIn(t, /[A-Za-z](?![A-Za-z]*\}\})/, [
          'application',
          ...keysMatching(en, /Quorlane/),
          ...idKeys,
          'ok',
          'email',
          'checkNetwork',
          'fileSizeLimit',
        ]),
    ],
    ['no inner paragraph breaks', (t) => exactlyIn(t, /\n/, PARAGRAPH_END_KEYS)],
    [
      '主催者 names the host in its eight texts',
      (t) =>
        exactlyIn(t, /主催者/, [
          'waitingHost',
          'hostEndMeeting',
          'hostRemoved',
          'hostRejected',
          'tipMeetingLock',
          'allowBeforeHost',
          'tipAttentionJoinBeforeHost01',
          'tipAttentionJoinBeforeHost02',
        ]),
    ],
    [
      'モデレーター only in errorOldVersionAssignHost',
      (t) => exactlyIn(t, /モデレーター/, ['errorOldVersionAssignHost']),
    ],
    [
      'ミーティング in its five texts',
      (t) =>
        exactlyIn(t, /ミーティング/, [
          'joinMeeting',
          'joiningMeeting',
          'roomId',
          'roomName',
          'selectMeetingId',
        ]),
    ],
    ['questions end in ？ in 11 texts', (t) => inCount(t, /？/, 11)],
    ['the quoted words stand in their texts', (t) => lackingFragments(t, FRAGMENTS)],
  ],
} satisfies TableExpectations;
