/*
 * Pins down the wire shape of what the form builders return, and which input the two readers
 * accept. Where member order matters, the tests compare whole strings or key lists, because
 * `toEqual` ignores order. Resolution messages and admit-join records are also passed to their
 * readers, which must answer undefined for malformed input. The cases share no state, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import * as F from './forms';

/**
 * `JSON.parse` keeps these names in the order they stand in the text, so the keys show the order
 * of writing.
 */
const keys = (text: string) => Object.keys(JSON.parse(text));

describe('in-meeting message forms', () => {
  it('write the bridge messages with their members in order', () => {
    // The members are given in the reverse of the expected order, so a builder that merely
    // stringified its argument would fail.
    const info = F.updateClientInfoMessage({
      isPresentOn: false,
      isCamOn: true,
      isMicOn: false,
      isOwner: true,
      id: 'ab12cd34',
    });
    expect(keys(info)).toEqual(['method', 'id', 'isOwner', 'isMicOn', 'isCamOn', 'isPresentOn']);
    expect(JSON.parse(info)).toEqual({
      method: 'update-client-info',
      id: 'ab12cd34',
      isOwner: true,
      isMicOn: false,
      isCamOn: true,
      isPresentOn: false,
    });
    expect(F.changeSpeakerMessage('a', 'b')).toBe(
      '{"method":"change-speaker","currentSpeakerId":"a","newSpeakerId":"b"}',
    );
    expect(F.changeHostMessage('a', 'b')).toBe(
      '{"method":"change-host","currentHostId":"a","newHostId":"b"}',
    );
    // `JSON.stringify` keeps a null member but drops an undefined one, so null is what holds the
    // place.
    expect(F.changeHostMessage(null, 'b')).toBe(
      '{"method":"change-host","currentHostId":null,"newHostId":"b"}',
    );
    // Only the id comes from the caller; the 2 and the 3 are fixed in the builder.
    expect(F.changeSpeakerNumMessage('me')).toBe(
      '{"method":"change-speaker-num","activeSpeakersNum":2,"speakersNum":3,"id":"me"}',
    );
  });

  it('carry a resolution as numbers before the remote configuration and as digit texts after; both read back', () => {
    const before = F.videoSizeMessage('track-1', 512, 288, 15);
    // The builder passes digit texts through, so '640' is still a text in the JSON, and only the
    // reader turns it into the number 640.
    const after = F.videoSizeMessage('track-1', '640', '360', 5);
    expect(before).toBe(
      '{"type":"quorlane-app-msg","method":"change-res","id":"track-1","width":512,"height":288,"fps":15}',
    );
    expect(JSON.parse(after)).toMatchObject({ width: '640', height: '360' });
    expect(F.readVideoSizeMessage(before)).toEqual({ id: 'track-1', width: 512, height: 288, fps: 15 });
    expect(F.readVideoSizeMessage(after)).toEqual({ id: 'track-1', width: 640, height: 360, fps: 5 });
  });

  // Each row that holds an object spoils one member and leaves the others well formed, so the
  // refusal can be put down to that member.
  it.each([
    ['not JSON', 'change-res'],
    ['another method', '{"type":"quorlane-app-msg","method":"x","id":"t","width":1,"height":1,"fps":1}'],
    [
      'a width with a sign',
      '{"type":"quorlane-app-msg","method":"change-res","id":"t","width":"-1","height":1,"fps":1}',
    ],
    [
      'a fractional height',
      '{"type":"quorlane-app-msg","method":"change-res","id":"t","width":1,"height":1.5,"fps":1}',
    ],
    ['no track id', '{"type":"quorlane-app-msg","method":"change-res","width":1,"height":1,"fps":1}'],
    ['a list', '[1,2]'],
  ])('refuse a resolution message with %s', (_name, text) => {
    expect(F.readVideoSizeMessage(text)).toBeUndefined();
  });

  it('announce files with their members in the order of each form', () => {
    // Reversed on purpose again, so the order has to come from the builders.
    const file = { timestamp: 5, fileURL: 'http://h/f', fileSize: 10, fileName: 'a.txt', fileId: 'f1' };
    expect(Object.keys(F.meetingFileInfo(file))).toEqual([
      'fileId',
      'fileName',
      'fileSize',
      'fileURL',
      'timestamp',
    ]);
    expect(F.privateFileMessage(file)).toEqual({ type: 'private-file', file: F.meetingFileInfo(file) });
    const { files } = F.uploadedFilesAttributes([file]);
    // Here `fileURL` comes before `fileSize`, unlike the single announcement above, so the two
    // forms can't share one member list.
    expect(files).toBe(
      '[{"fileId":"f1","fileName":"a.txt","fileURL":"http://h/f","fileSize":10,"timestamp":5}]',
    );
  });

  // 7 fails the type check, while the empty text passes it and is stopped by the check for
  // emptiness.
  it.each([
    ['a number', 7],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('name no room to join for an admit-join whose roomId is %s', (_name, roomId) => {
    expect(F.readAdmitJoinRoomId({ type: 'admit-join', roomId })).toBeUndefined();
  });

  it('write the commands and the records of the waiting room', () => {
    // The build number goes in as 240 and comes out as the text '240'.
    expect(F.appVersionCommand('a', 240)).toEqual({ attributes: { os: 'a', v: '240' } });
    expect(F.roleCommand(F.PARTICIPANT_ROLE.OWNER)).toEqual({ attributes: { role: 'owner' } });
    expect(F.raiseHandCommand('lower')).toEqual({ attributes: { type: 'lower' } });
    expect(F.speakingRequestRejectedCommand('p1')).toEqual({ attributes: { participantId: 'p1' } });
    expect(F.avatarUrlCommand('http://a/b.png')).toEqual({ value: 'http://a/b.png' });
    expect(F.sharingHeartBeatCommand()).toEqual({});
    expect(F.SCREEN_SHARING_KEEALVE).toBe('sharing-heart-beat');
    expect(F.admitJoinMessage('room-1')).toEqual({ type: 'admit-join', roomId: 'room-1' });
    expect(F.readAdmitJoinRoomId({ type: 'admit-join', roomId: 'r' })).toBe('r');
    expect(F.bareHvsysMessage(F.HV_MSG_REJCT_JOIN)).toEqual({ type: 'reject-join' });
  });
});
