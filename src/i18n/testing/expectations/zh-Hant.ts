/*
 * Holds the Traditional Chinese table to its quoted texts, two assembled notices and rules on
 * punctuation, blanks and terms. Where a term should follow the English wording, the key list is
 * computed from the English table with `keysMatching`, so changing an English text can move the
 * expected set without an edit here.
 */
import en from '../../en.json';
import { exactlyIn, inCount, keysMatching } from '../tableChecks';
import type { TableExpectations } from './types';

/**
 * Ends both notices below, one for the lock and one for joining before the host, so a change to it
 * alters both expected strings.
 */
const remind = '請提醒您的參加者將Quorlane更新到最新版本。';

/**
 * `lacking` admits the one English key this table leaves out. Braces are not in the Latin
 * punctuation class, so `{{name}}` alone breaks no rule; `removeContent` is listed for its ASCII
 * `?`, while `tipDeleteRoom` ends with the full-width one. `/\n\n./s` needs a character after the
 * break, so a notice piece that merely ends with a blank line passes. `id` is filtered out of the
 * ID rule because its text says `編號`. In the second notice `此後` follows `。` directly, as
 * `fullWidthStop` implies.
 */
export default {
  tag: 'zh-Hant',
  lacking: ['notReceiveCode'],
  fullWidthStop: true,
  quoted: {
    checkNetwork: '正在重連（{{countDown}}秒）',
    id: '編號：{{id}}',
    tipErrorRoomId: '會議{{roomname}}不存在',
    tipDeleteRoom: '是否刪除會議{{roomName}}？',
    tipTransferHost: '是否要指定{{displayName}}為主持人？',
    invitationContent: '您被邀請參加一個Quorlane的在線會議。加入會議的鏈接是：{{link}}',
    tipSpeakingRequest: '{{name}}要求發言',
    tipStartRecording: '{{name}}已開始錄製。',
    raiseHandName: '{{name}}舉手。',
    tipRemoved: '{{name}}已被從會議中移除',
    removeContent: '您確定要拒絕{{name}}入會嗎?',
    removeContent2: '您確定要從會議中移除{{name}}嗎?',
    someoneInWaitingRoom: '{{name}}已進入等候室。',
    peopleInWaitingRoom: '{{count}}人已進入等候室。',
    raiseHandTip: '{{count}}名參會者舉手。',
    waitingRoom: '等候室({{count}})',
    inThisMeeting: '在會議中({{count}})',
    tipAttentionMeetingLock02: '直到截止日期{{date}}前，使用舊版本的參會者將被允許自動加入已鎖定的會議。',
    tipAttentionJoinBeforeHost02: '直到截止日期{{date}}前，使用舊版本的參會者將被允許在主持人之前加入會議。',
    tipPolicy: '繼續使用Quorlane軟件即表明您已閱讀並同意Quorlane的{0}和{1}',
    invite: '邀請（ID：{{roomId}}）',
    roomId: '會議ID',
    password: '密碼（推薦）',
    participants: '成員列表',
    displayNameWithHost: '主持人',
    displayNameWithMe: '自己',
    everyone: '所有人',
    chat: '聊天',
    files: '文件',
    audioMute: '靜音',
    stopVideo: '關閉視頻',
    screenShare: '共享屏幕',
    raiseHand: '舉手',
    meetingLock: '鎖定會議',
    admit: '准入',
    leaveMeeting: '離開會議',
    endMeeting: '所有人結束會議',
    ok: '確定',
    cancel: '取消',
    application: 'Quorlane',
    rateSubTitle: '您對Quorlane滿意嗎?',
  },
  lookups: [
    ['checkNetwork', { countDown: 7 }, '正在重連（7秒）'],
    ['tipHostChanged', { displayName: 'Anna' }, '您現在是主持人。'],
  ],
  notices: [
    [
      { meetingLocked: false, allowJoinBeforeHost: false, pastCutDate: true, date: '2020/09/01' },
      `「允許在主持人之前加入會議」已被關閉, 舊版本的Quorlane不支持該功能。\n\n使用舊版本的參會者將無法加入此會議。\n\n${remind}`,
    ],
    [
      { meetingLocked: true, allowJoinBeforeHost: true, pastCutDate: false, date: '2020/09/01' },
      `舊版本的Quorlane不支持會議鎖定。\n\n直到截止日期2020/09/01前，使用舊版本的參會者將被允許自動加入已鎖定的會議。此後，他們將無法加入受此選項保護的會議。\n\n${remind}`,
    ],
  ],
  policy: ['繼續使用Quorlane軟件即表明您已閱讀並同意Quorlane的', '和', ''],
  rules: [
    ['the familiar 你 only in you', (t) => exactlyIn(t, /你/, ['you'])],
    ['the polite 您 in 29 texts', (t) => inCount(t, /您/, 29)],
    [
      'Latin punctuation only in its nine texts',
      (t) =>
        exactlyIn(t, /[.,?!:;()"/]/, [
          'rateSubTitle',
          'removeContent',
          'removeContent2',
          'waitingRoom',
          'inThisMeeting',
          'unlockYourMeetingContent',
          'messageTo',
          'meetingOptions',
          'tipAttentionJoinBeforeHost01',
        ]),
    ],
    ['no blanks but the one after the comma', (t) => exactlyIn(t, / /, ['tipAttentionJoinBeforeHost01'])],
    ['no inner paragraph breaks', (t) => exactlyIn(t, /\n\n./s, [])],
    [
      'host is 主持人 wherever English names the host',
      (t) => exactlyIn(t, /主持人/, keysMatching(en, /host/i)),
    ],
    ['participant is 參會者 in 15 texts', (t) => inCount(t, /參會者/, 15)],
    ['meeting is 會議 in 53 texts', (t) => inCount(t, /會議/, 53)],
    [
      'ID only in the meeting-id choosers and labels',
      (t) =>
        exactlyIn(
          t,
          /ID/,
          keysMatching(en, /\bID\b/).filter((k) => k !== 'id'),
        ),
    ],
    [
      'no App: the permissions say 應用',
      (t) => [
        ...exactlyIn(t, /App/, []),
        ...exactlyIn(t, /應用/, ['errorMicPermission', 'errorCameraPermission', 'errorStoragePermission']),
      ],
    ],
  ],
} satisfies TableExpectations;
