/*
 * Sets out what the Simplified Chinese table must contain, with the terms for host and meeting ID
 * tied to the keys found in the English table and the other rules written out by hand. The notice
 * constants are spliced into template strings, where the middle sentences are spelled in full.
 */
import en from '../../en.json';
import { exactlyIn, inCount, keysMatching } from '../tableChecks';
import type { TableExpectations } from './types';

/**
 * Opens the notice for a locked meeting; the case that uses it allows joining before the host, so
 * `hostNote` must not appear there.
 */
const lockNote = '旧版本的Quorlane不支持会议锁定。\n\n';
/**
 * Counterpart of `lockNote` for an unlocked meeting, ending with the same blank line so that
 * either can open a notice.
 */
const hostNote = '“允许在主持人之前加入会议”已被关闭，旧版本的Quorlane不支持该功能。\n\n';
const remind = '请提醒您的参加者将Quorlane更新到最新版本。';

/**
 * The range `!-~` covers printable ASCII without the blank. The first blank rule therefore reports
 * a blank when neither neighbour is in that range: `会议 {{roomName}}` passes because of the brace,
 * `密码 (推荐)` because of the bracket, and a blank between two Chinese characters fails. Blanks
 * beside `Quorlane` would pass too, so a second rule bans them. The ID rule needs no exception,
 * since `id` itself reads `ID: {{id}}` here.
 */
export default {
  tag: 'zh',
  lacking: [],
  fullWidthStop: true,
  quoted: {
    checkNetwork: '正在重连（{{countDown}}秒）',
    id: 'ID: {{id}}',
    tipErrorRoomId: '会议"{{roomname}}"不存在',
    tipDeleteRoom: '是否删除会议 {{roomName}}？',
    tipTransferHost: '是否要指定{{displayName}}为主持人?',
    invitationContent: '您被邀请参加一个Quorlane的在线会议。\n\n加入会议的链接是：{{link}}',
    tipSpeakingRequest: '{{name}} 请求发言',
    tipStartRecording: '{{name}}已开始录制.',
    raiseHandName: '{{name}}举手。',
    tipRemoved: '{{name}}已被从会议中移除',
    removeContent: '您确定要拒绝{{name}}入会吗?',
    removeContent2: '您确定要从会议中移除{{name}}吗?',
    someoneInWaitingRoom: '{{name}}已进入等候室。',
    peopleInWaitingRoom: '{{count}}人已进入等候室。',
    raiseHandTip: '{{count}}名参会者举手。',
    waitingRoom: '等候室({{count}})',
    inThisMeeting: '在会议中({{count}})',
    tipAttentionMeetingLock02: '直到截止日期{{date}}前，使用旧版本的参会者将被允许自动加入已锁定的会议。',
    tipAttentionJoinBeforeHost02: '直到截止日期{{date}}前，使用旧版本的参会者将被允许在主持人之前加入会议。',
    tipPolicy: '继续使用Quorlane软件即表明您已阅读并同意Quorlane的{0}和{1}',
    invite: '邀请（ID: {{roomId}}）',
    roomId: '会议ID',
    password: '密码 (推荐)',
    participants: '成员列表',
    displayNameWithHost: '主持人',
    displayNameWithMe: '自己',
    everyone: '所有人',
    chat: '聊天',
    files: '文件',
    audioMute: '静音',
    stopVideo: '关闭视频',
    screenShare: '共享屏幕',
    raiseHand: '举手',
    meetingLock: '锁定会议',
    admit: '准入',
    leaveMeeting: '离开会议',
    endMeeting: '所有人结束会议',
    ok: '确定',
    cancel: '取消',
    application: 'Quorlane',
    rateSubTitle: '您对Quorlane满意吗?',
  },
  lookups: [
    ['tipHostChanged', { displayName: 'Anna' }, '您现在是主持人。'],
    ['checkNetwork', { countDown: 7 }, '正在重连（7秒）'],
    ['peopleInWaitingRoom', { count: 3 }, '3人已进入等候室。'],
  ],
  notices: [
    [
      { meetingLocked: true, allowJoinBeforeHost: true, pastCutDate: false, date: '2020/09/01' },
      `${lockNote}直到截止日期2020/09/01前，使用旧版本的参会者将被允许自动加入已锁定的会议。此后，他们将无法加入受此选项保护的会议。\n\n${remind}`,
    ],
    [
      { meetingLocked: false, allowJoinBeforeHost: false, pastCutDate: true, date: '2020/09/01' },
      `${hostNote}使用旧版本的参会者将无法加入此会议。\n\n${remind}`,
    ],
  ],
  policy: ['继续使用Quorlane软件即表明您已阅读并同意Quorlane的', '和', ''],
  rules: [
    ['the familiar 你 only in you', (t) => exactlyIn(t, /你/, ['you'])],
    ['the polite 您 in 29 texts', (t) => inCount(t, /您/, 29)],
    ['a blank only beside a Latin word or placeholder', (t) => exactlyIn(t, /(?<![!-~]) (?![!-~])/, [])],
    ['Quorlane set between characters without blanks', (t) => exactlyIn(t, / Quorlane|Quorlane /, [])],
    [
      'host is 主持人 wherever English names the host',
      (t) => exactlyIn(t, /主持人/, keysMatching(en, /host/i)),
    ],
    ['participant is 参会者 in 15 texts', (t) => inCount(t, /参会者/, 15)],
    ['meeting is 会议 in 53 texts', (t) => inCount(t, /会议/, 53)],
    ['ID only in the meeting-id texts', (t) => exactlyIn(t, /ID/, keysMatching(en, /\bID\b/))],
    [
      'App only in the microphone and camera permissions',
      (t) => exactlyIn(t, /App/, ['errorMicPermission', 'errorCameraPermission']),
    ],
  ],
} satisfies TableExpectations;
