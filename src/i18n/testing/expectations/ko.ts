/*
 * Describes the expected Korean text table in one exported object: literal texts by key, lookups
 * with their filled-in results, complete notices and a list of labelled pattern checks. The checks
 * mostly guard spacing, particles and the choice between near-synonyms, which literal texts for a
 * part of the keys can't cover. They are functions of the table, so they do their work when a
 * caller passes one in. The English table serves as the source for the results expected of keys
 * that Korean lacks.
 */
import en from '../../en.json';
import {
  exactlyIn,
  lackingFragments,
  inCount,
  PARAGRAPH_END_KEYS,
  PERMISSION_AND_RECORDING_KEYS,
} from '../tableChecks';
import type { TableExpectations } from './types';

/**
 * First piece of the lock notice. It ends in \n\n because the template below sets the pieces side
 * by side with nothing between them.
 */
const lockNote = '이전 버전의 Quorlane는 회의 잠금을 지원하지 않습니다.\n\n';
/**
 * Equals the quoted tipAttentionMeetingLock02 with {{date}} replaced by 2020.09.01., whose own
 * closing dot stays in front of 까지는. The date must match the one in the notice's settings, and the
 * blank at the end is what separates this sentence from oldUsers.
 */
const lockUntil =
  '최종 기한 2020.09.01.까지는 이전 버전을 사용하는 참가자는 잠긴 회의에 자동으로 참여할 수 있습니다. ';
/**
 * Continues the paragraph lockUntil began and then closes it with the blank line. Its first words
 * point back to the date, so it can't stand without that sentence.
 */
const oldUsers = '그 이후에는 이전 사용자가 이 옵션으로 보호되는 회의에 참가할 수 없습니다.\n\n';
/**
 * Ends both notices. In the second one it stands alone: a cut date in the past adds no warning
 * when the meeting is unlocked and joining before the host is allowed.
 */
const remind = '참가자들에게 Quorlane를 최신 버전으로 업데이트하도록 알려 주십시오.';

// Words the language's conventions quote as part of a text.
const FRAGMENTS = {
  tipSaySomething: '말해봐 ...',
  rate5Stars: '평가 해주세요',
  ratePlaceHolder1: '남겨주세요',
  ratePlaceHolder2: '남겨주세요',
  errorSaveProfile: '다시 시도하십시오',
  waitingHost: '기다리십시오',
  invitationContent: 'Quorlane가',
  errorStoragePermission: 'Quorlane가',
  tipOldVersion: 'Quorlane를',
  tipAttention3: 'Quorlane를',
  tipAttentionMeetingLock01: 'Quorlane는',
  tipAttentionJoinBeforeHost01: 'Quorlane는',
  tipNotReceiveCode2: 'Quorlane의',
  rateSubTitle: 'Quorlane에',
  fileSizeLimit: '50M',
  hostRemoved: '나를',
  tipReplaceSpeaker: '패널 멤버',
  privateChatNotSupportedTips: '상대방',
  tipAttention1: '이전 사용자',
  tipHostMutedAll: '모든 사람',
  passwordRequired: '암호',
  tipEnterCode: '일회용 암호',
  tipInvalidpassword: '비밀번호',
};

/**
 * Names are filled in without choosing a particle: 주간 회의 in tipDeleteRoom gives 주간 회의을 (를), with
 * both forms kept. The spacing rule looks for a parenthesis or colon right after a non-blank, so
 * ID : passes and ID: would be found. The product name may be followed by one of five particles or
 * by the end of the text, which lets application through. Five quoted texts already hold a blank
 * and colon (invite, id, invitationContent, messageTo, meetingOptions), so one more text with it
 * anywhere in the table upsets the count of five.
 */
export default {
  tag: 'ko',
  lacking: PERMISSION_AND_RECORDING_KEYS,
  quoted: {
    checkNetwork: '다시 연결 ({{countDown}} s)',
    invite: '초대 (ID : {{roomId}})',
    id: 'ID : {{id}}',
    tipErrorRoomId: '{{roomname}} 회의가 없습니다.',
    tipTransferHost: '{{displayName}}을 (를) 호스트로 지정 하시겠습니까?',
    tipDeleteRoom: '회의 {{roomName}}을 (를) 삭제 하시겠습니까?',
    invitationContent:
      'Quorlane가 제공하는 온라인 회의에 초대되었습니다. 회의에 참여하기위한 링크 : {{link}}',
    tipPolicy: 'Quorlane를 사용하면 Quorlane의 {0} 및 {1}에 동의하게됩니다.',
    tipSpeakingRequest: '{{name}}이 (가) 말하기를 요청하고 있습니다.',
    waitingRoom: '대기실 ({{count}})',
    inThisMeeting: '회의에서 ({{count}})',
    removeContent: '{{name}} 멤버십을 거부 하시겠습니까?',
    removeContent2: '회의에서 {{name}}를 제거 하시겠습니까?',
    tipRemoved: '회의에서 {{name}}가 제거되었습니다.',
    peopleInWaitingRoom: '{{count}} 사람들이 대기실에 들어 왔습니다.',
    someoneInWaitingRoom: '{{name}}가 대기실에 들어 왔습니다.',
    tipAttentionMeetingLock02:
      '최종 기한 {{date}}까지는 이전 버전을 사용하는 참가자는 잠긴 회의에 자동으로 참여할 수 있습니다. ',
    tipAttentionJoinBeforeHost02:
      '최종 기한 {{date}}까지는 이전 버전을 사용하는 참가자가 호스트 전에 미팅에 참여할 수 있습니다. ',
    raiseHandTip: '{{count}} 참가자들은 손을 들었습니다.',
    raiseHandName: '{{name}}가 손을 든다.',
    roomId: '회의 ID',
    password: '비밀번호 (권장)',
    participants: '참가자',
    displayNameWithHost: '호스트',
    displayNameWithMe: '나를',
    everyone: '여러분',
    chat: '채팅',
    files: '파일',
    audioMute: '음소거',
    stopVideo: '비디오 중지',
    screenShare: '화면 공유',
    raiseHand: '손 들기',
    meetingLock: '회의 잠금',
    admit: '허용하다 ',
    leaveMeeting: '회의를 떠나',
    endMeeting: '모두 회의를 종료합니다',
    ok: '확인',
    cancel: '취소',
    application: 'Quorlane',
    getCode: '코드 받기',
    allow: '허용하다',
    delete: '지우다',
    leave: '떠나다',
    replace: '바꾸다',
    takePhoto: '사진을 찍다',
    handRaised: '손을 들었다',
    displayNameWithHostAndMe: '나, 호스트',
    signInOrRegister: '로그인 / 가입',
    messageTo: '보내기 :',
    meetingOptions: '회의 옵션 :',
  },
  lookups: [
    ['checkNetwork', { countDown: 7 }, '다시 연결 (7 s)'],
    ['tipDeleteRoom', { roomName: '주간 회의' }, '회의 주간 회의을 (를) 삭제 하시겠습니까?'],
    ['waitingRoom', { count: 2 }, '대기실 (2)'],
    ['inThisMeeting', { count: 5 }, '회의에서 (5)'],
    ['tipHostChanged', { displayName: '민준' }, '이제 당신이 호스트입니다.'],
    ['cancel', {}, '취소'],
    // Lacking keys are the lookup's business: it shows English.
    ['errorMicPermissionTitle', {}, en.errorMicPermissionTitle],
    ['errorMicPermission', {}, en.errorMicPermission],
    ['openSettings', {}, en.openSettings],
  ],
  notices: [
    [
      { meetingLocked: true, allowJoinBeforeHost: true, pastCutDate: false, date: '2020.09.01.' },
      `${lockNote}${lockUntil}${oldUsers}${remind}`,
    ],
    [{ meetingLocked: false, allowJoinBeforeHost: true, pastCutDate: true, date: '2020.09.01.' }, remind],
  ],
  policy: ['Quorlane를 사용하면 Quorlane의 ', ' 및 ', '에 동의하게됩니다.'],
  rules: [
    ['no full-width punctuation', (t) => exactlyIn(t, /[。、？！（）：]/, [])],
    ['a blank before each opening parenthesis and colon', (t) => exactlyIn(t, /[^ ][(:]/, [])],
    ['blanks around the slash of signInOrRegister', (t) => exactlyIn(t, / \/ /, ['signInOrRegister'])],
    [
      '당신 names the user in its four texts',
      (t) => exactlyIn(t, /당신/, ['username', 'tipHostChanged', 'rateTitle', 'you']),
    ],
    ['귀하 in its three texts', (t) => exactlyIn(t, /귀하/, ['yourEmail', 'tipEnterCode', 'tipForceLogout'])],
    ['the product name takes its particle directly', (t) => exactlyIn(t, /Quorlane(?![가를는의에]|$)/, [])],
    [
      'both particle forms after the name in three texts',
      (t) =>
        exactlyIn(t, /\}\}(이 \(가\)|을 \(를\))/, ['tipSpeakingRequest', 'tipTransferHost', 'tipDeleteRoom']),
    ],
    ['questions in the formal -습니까', (t) => exactlyIn(t, /(?<!까)\?/, [])],
    [
      'the rating texts ask in the 해요 style',
      (t) => exactlyIn(t, /주세요\.?$/, ['rate5Stars', 'ratePlaceHolder1', 'ratePlaceHolder2']),
    ],
    [
      '주최자 names the host in its five texts',
      (t) =>
        exactlyIn(t, /주최자/, [
          'tipHostAllowUnmute',
          'waitingHost',
          'hostEndMeeting',
          'hostRemoved',
          'hostRejected',
        ]),
    ],
    [
      '중재자 only in errorOldVersionAssignHost',
      (t) => exactlyIn(t, /중재자/, ['errorOldVersionAssignHost']),
    ],
    [
      '미팅 in its three texts',
      (t) => exactlyIn(t, /미팅/, ['scheduleMeeting', 'allowBeforeHost', 'tipAttentionJoinBeforeHost02']),
    ],
    ['no inner paragraph breaks', (t) => exactlyIn(t, /\n/, PARAGRAPH_END_KEYS)],
    ['questions end in ? in 11 texts', (t) => inCount(t, /\?/, 11)],
    ['a colon in five texts', (t) => inCount(t, / :/, 5)],
    ['the quoted words stand in their texts', (t) => lackingFragments(t, FRAGMENTS)],
  ],
} satisfies TableExpectations;
