/*
 * Fixes the wording of the Vietnamese table: exact texts, filled lookups, one assembled notice and
 * rules about which texts may use which term. Most expectations are written out by hand, but the
 * number of product names is taken from the English table when the module loads, so an English
 * edit can make this language fail with no change here. The notice pieces below are joined in the
 * order they are declared, and each brings its own separator.
 */
import en from '../../en.json';
import {
  exactlyIn,
  lackingFragments,
  inCount,
  PRODUCT_NAME,
  timesIn,
  PARAGRAPH_END_KEYS,
} from '../tableChecks';
import type { TableExpectations } from './types';

/**
 * Splitting on the name gives one part more than there are names, hence the `- 1`: `Quorlane a
 * Quorlane b` splits into 3 parts and counts 2. Joining with a line break keeps the end of one
 * text and the start of the next from forming a name together. The figure is a total over the
 * table, so `timesIn` with it notices a dropped name but not one that moved from one text to
 * another.
 */
const EN_NAMES = Object.values(en).join('\n').split(PRODUCT_NAME).length - 1;

/**
 * The option's name stands in ASCII quotes because a rule below bans the typographic ones from the
 * whole table. The blank line at the end sets this piece apart from the grace period that follows.
 */
const hostNote =
  '"Tham gia trước người chủ trì" đã bị tắt, các phiên bản Quorlane trước đó không hỗ trợ tùy chọn này.\n\n';
/**
 * Used because the notice case has `pastCutDate: false`. The date is already filled in and must
 * equal the `date` of that case, 01/09/2020, character for character. The single blank at the end
 * is the separator: `after` continues the same paragraph, and without the blank the two sentences
 * would touch.
 */
const hostUntil =
  'Những người tham gia sử dụng các phiên bản trước đó sẽ được phép tham gia trước người chủ trì cho đến ngày 01/09/2020 bị cắt. ';
/**
 * Finishes the paragraph begun by `hostUntil`, which is why the blank line comes here and not one
 * piece earlier.
 */
const after = 'Sau đó, họ sẽ không thể tham gia các cuộc họp được bảo vệ bằng tùy chọn này.\n\n';
/**
 * Last piece, so no separator follows it.
 */
const remind = 'Xin vui lòng nhắc những người tham gia của bạn cập nhật Quorlane lên phiên bản mới nhất.';
const link = 'https://quorlane.example/j/1234567890';

// Words the language's conventions quote as part of a text.
const FRAGMENTS = {
  tipOldVersion: 'phiên bản Quorlane cũ',
  tipTransferHost: 'người chủ trì',
  transferHost: 'người chủ trì',
  chooseFromAlum: 'Album',
  tipNotReceiveCode2: 'spam',
  rate: 'chúng tôi',
  rateTitle: 'chúng tôi',
  tipEnterCode: 'Chúng tôi',
  attachLog: 'của tôi',
  tipReplaceSpeaker: 'tham luận viên',
  privateChatNotSupportedTips: 'Người',
  errorMicPermission: 'micrô',
  invitationTitle: 'họp',
  tipMuteOnEntry: 'họp',
};

/**
 * Three words for the host divide the texts among them: `chủ trì`, `chủ nhà` and `chủ cuộc họp`
 * have key lists that do not overlap, so moving a text from one word to another means editing two
 * lists. The four `Xin vui lòng` are part of the 16 `vui lòng`, since the wider pattern ignores
 * case and matches inside the longer phrase. `email` is matched with case, so the label `E-mail`
 * does not count towards its six. In `policy` the product stands once before the first link and
 * once after the second, which gives the two mentions expected by default.
 */
export default {
  tag: 'vi',
  lacking: [],
  quoted: {
    checkNetwork: 'Kết nối lại ({{countDown}} s)',
    invite: 'Mời (ID: {{roomId}})',
    id: 'ID: {{id}}',
    tipErrorRoomId: 'Cuộc họp {{roomname}} không tồn tại.',
    tipDeleteRoom: 'Bạn có chắc chắn muốn xóa cuộc họp {{roomName}}?',
    invitationContent:
      'Bạn được mời tham gia một cuộc họp trực tuyến, do Quorlane hỗ trợ.\n\nLiên kết để tham gia cuộc họp: {{link}}',
    tipPolicy: 'Bằng cách sử dụng Quorlane, bạn đồng ý với {0} và {1} của Quorlane',
    tipSpeakingRequest: '{{name}} đang yêu cầu phát biểu.',
    tipStartRecording: '{{name}} đã bắt đầu ghi.',
    waitingRoom: 'Phòng chờ ({{count}})',
    inThisMeeting: 'Trong cuộc họp ({{count}})',
    removeContent: 'Bạn có chắc chắn muốn từ chối {{name}}?',
    removeContent2: 'Bạn có chắc chắn muốn loại bỏ {{name}} khỏi cuộc họp?',
    tipRemoved: '{{name}} đã bị xóa khỏi cuộc họp',
    peopleInWaitingRoom: 'Người {{count}} đã vào phòng chờ.',
    someoneInWaitingRoom: '{{name}} đã vào phòng chờ.',
    // The quoted words, then the separator every 02 piece ends with.
    tipAttentionMeetingLock02:
      'Những người tham gia sử dụng các phiên bản trước đó sẽ được phép bỏ qua khóa họp cho đến ngày {{date}} bị cắt. ',
    raiseHandTip: '{{count}} những người tham gia giơ tay.',
    raiseHandName: '{{name}} giơ tay.',
    tipHostChanged: 'Bạn hiện đang chủ trì cuộc họp.',
    roomId: 'ID cuộc họp',
    password: 'Mật khẩu (Khuyến nghị)',
    participants: 'Những người tham gia',
    displayNameWithHost: 'Chủ trì',
    displayNameWithMe: 'Tôi',
    everyone: 'Tất cả mọi người',
    chat: 'Trò chuyện',
    files: 'Các tập tin',
    audioMute: 'Tắt tiếng',
    stopVideo: 'Dừng video',
    screenShare: 'Chia sẻ màn hình',
    raiseHand: 'Giơ tay',
    meetingLock: 'Cho phép khóa cuộc họp',
    leaveMeeting: 'Rời khỏi cuộc họp',
    endMeeting: 'Kết thúc cuộc họp cho tất cả',
    ok: 'OK',
    cancel: 'Hủy bỏ',
    application: 'Quorlane',
    you: 'Bạn',
    speakers: 'Diễn giả',
    audience: 'Khán giả',
    invitation: 'Lời mời họp',
    email: 'E-mail',
    tipLogout: 'Bạn có chắc không? Đăng xuất sẽ xóa tất cả dữ liệu khỏi thiết bị này.',
    term: 'Điều khoản dịch vụ',
    policy: 'Chính sách bảo mật',
  },
  lookups: [
    ['checkNetwork', { countDown: 7 }, 'Kết nối lại (7 s)'],
    ['tipErrorRoomId', { roomname: '1234567890' }, 'Cuộc họp 1234567890 không tồn tại.'],
    ['waitingRoom', { count: 3 }, 'Phòng chờ (3)'],
    ['tipHostChanged', { displayName: 'Lan' }, 'Bạn hiện đang chủ trì cuộc họp.'],
    [
      'invitationContent',
      { link },
      `Bạn được mời tham gia một cuộc họp trực tuyến, do Quorlane hỗ trợ.\n\nLiên kết để tham gia cuộc họp: ${link}`,
    ],
  ],
  notices: [
    [
      { meetingLocked: false, allowJoinBeforeHost: false, pastCutDate: false, date: '01/09/2020' },
      `${hostNote}${hostUntil}${after}${remind}`,
    ],
  ],
  policy: ['Bằng cách sử dụng Quorlane, bạn đồng ý với ', ' và ', ' của Quorlane'],
  rules: [
    ['no typographic quotes or apostrophes', (t) => exactlyIn(t, /[‘’“”«»]/, [])],
    ['no formal address', (t) => exactlyIn(t, /quý vị/i, [])],
    [
      'the error texts join their sentences with a comma',
      (t) =>
        exactlyIn(t, /, vui lòng thử lại\.$/, [
          'errorSaveProfile',
          'errorEnterRoom',
          'errorSaveRoom',
          'errorDeleteRoom',
          'screenShareError',
        ]),
    ],
    ['a blank before the exclamation of rateTitle', (t) => exactlyIn(t, / !/, ['rateTitle'])],
    ['50MB without a blank', (t) => exactlyIn(t, /50MB/, ['fileSizeLimit'])],
    [
      'the possessive của Quorlane in its three texts',
      (t) => exactlyIn(t, /của Quorlane/, ['tipPolicy', 'tipNotReceiveCode2', 'errorOldVersionRemove']),
    ],
    [
      'chủ trì names the host',
      (t) =>
        exactlyIn(t, /chủ trì/i, [
          'displayNameWithHost',
          'displayNameWithHostAndMe',
          'transferHost',
          'tipHostChanged',
          'tipHostAllowUnmute',
          'tipHostMuteAudio',
          'tipHostMuteVideo',
          'tipTransferHost',
          'allowBeforeHost',
          'errorOldVersionAssignHost',
          'tipAttentionJoinBeforeHost01',
          'tipAttentionJoinBeforeHost02',
        ]),
    ],
    [
      'chủ nhà in its six texts',
      (t) =>
        exactlyIn(t, /chủ nhà/i, [
          'tipHostMutedAll',
          'waitingHost',
          'waitingHostLetIn',
          'hostEndMeeting',
          'hostRemoved',
          'tipMeetingLock',
        ]),
    ],
    ['chủ cuộc họp only in hostRejected', (t) => exactlyIn(t, /chủ cuộc họp/, ['hostRejected'])],
    [
      'người tham dự where English says attendees',
      (t) => exactlyIn(t, /người tham dự/i, ['tipMeetingLock', 'unlockYourMeetingContent']),
    ],
    ['hội nghị only in accessibilityHangUp', (t) => exactlyIn(t, /hội nghị/, ['accessibilityHangUp'])],
    [
      'only the invitation keeps an inner paragraph break',
      (t) => exactlyIn(t, /\n/, [...PARAGRAPH_END_KEYS, 'invitationContent']),
    ],
    ['cuộc họp in 45 texts', (t) => inCount(t, /cuộc họp/i, 45)],
    ['người tham gia in 18 texts', (t) => inCount(t, /người tham gia/i, 18)],
    ['Vui lòng in 16 requests', (t) => inCount(t, /vui lòng/i, 16)],
    ['Xin vui lòng in four of them', (t) => inCount(t, /Xin vui lòng/, 4)],
    ['ID in eight texts', (t) => inCount(t, /\bID\b/, 8)],
    ['email in six texts', (t) => inCount(t, /email/, 6)],
    ['camera in three texts', (t) => inCount(t, /camera/, 3)],
    ['video in seven texts', (t) => inCount(t, /video/, 7)],
    ['the product name as often as in English', (t) => timesIn(t, PRODUCT_NAME, EN_NAMES)],
    ['the quoted words stand in their texts', (t) => lackingFragments(t, FRAGMENTS)],
  ],
} satisfies TableExpectations;
