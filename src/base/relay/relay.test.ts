/*
 * Checks the relay's helpers with plain values, without a live connection, a media device or a
 * store. The first group feeds presence values and message texts to the readers and expects null,
 * a default or a dropped entry where the input does not fit. The second follows a size request
 * from its message text to sender parameters. The third passes hand-made reports through the
 * sampler, where the counters returned by one call are the baseline of the next.
 */
import { describe, expect, it } from 'vitest';
import {
  confInfoMessage,
  isServiceBridge,
  readConfInfo,
  readMediaState,
  readRelayRoom,
} from '../conference/bridgeWire';
import { encodingFor, readVideoSizeMessage } from './sendSize';
import { sampleStats } from './stats';

describe('what the clients believe of the bridge', () => {
  it.each([
    ['the service bridge', 'hv-video-bridge', 'hv-video-bridge@bridge.meet.test/bridge', true],
    ['an anonymous participant under the bridge nick', 'hv-video-bridge', 'x1@meet.test/abc', false],
    ['the bridge account of another domain', 'hv-video-bridge', 'hv-video-bridge@bridge.evil.test/b', false],
    ['no real address shown', 'hv-video-bridge', undefined, false],
    ['the bridge account under another nick', 'a1b2c3d4', 'hv-video-bridge@bridge.meet.test/bridge', false],
  ])('%s: %s', (_, nick, jid, trusted) => {
    // Nick and account must both fit: a row with only one of them right gives false, and so does a
    // missing address.
    expect(isServiceBridge(nick, jid, 'meet.test')).toBe(trusted);
  });

  it('reads a relay room only with a ws address and a room number', () => {
    expect(readRelayRoom({ attributes: { url: 'ws://127.0.0.1:8189', room: '42', pin: 'p' } })).toEqual({
      url: 'ws://127.0.0.1:8189',
      room: 42,
      pin: 'p',
    });
    // The room is usable here, so the address alone makes the result null.
    expect(readRelayRoom({ attributes: { url: 'javascript:alert(1)', room: '42' } })).toBeNull();
    expect(readRelayRoom({ attributes: { url: 'ws://h', room: '-1' } })).toBeNull();
    expect(readRelayRoom({ value: 'ws://h' })).toBeNull();
  });

  it('keeps the known statuses of conference information and drops the rest', () => {
    const text = confInfoMessage({ statuses: { a: 'active-speaker', b: 'audience' }, dominantSpeaker: 'a' });
    expect(readConfInfo(text)).toEqual({
      statuses: { a: 'active-speaker', b: 'audience' },
      dominantSpeaker: 'a',
    });
    // An unknown status costs only its own entry: `king` goes, `b` stays.
    expect(readConfInfo('{"type":"conf-info","statuses":{"a":"king","b":"speaker"}}')).toEqual({
      statuses: { b: 'speaker' },
    });
    expect(readConfInfo('{"type":"other","statuses":{}}')).toBeNull();
    expect(readConfInfo('nope')).toBeNull();
  });

  it('takes an unknown media state as not muted', () => {
    expect(readMediaState({ attributes: { audio: 'muted', video: 'on', videoType: 'desktop' } })).toEqual({
      audioMuted: true,
      videoMuted: false,
      videoType: 'desktop',
    });
    expect(readMediaState({ attributes: { videoType: '<script>' } })).toEqual({
      audioMuted: false,
      videoMuted: false,
      videoType: undefined,
    });
  });
});

describe('the send size', () => {
  // The message's own cases (numbers and texts of digits) are the meeting's forms' tests.
  it('is read back from the resolution broadcast only', () => {
    const base = { type: 'quorlane-app-msg', method: 'change-res', id: 't' };
    expect(readVideoSizeMessage(JSON.stringify({ ...base, width: '160', height: '90', fps: 5 }))).toEqual({
      id: 't',
      width: 160,
      height: 90,
      fps: 5,
    });
    // Id and sizes are valid here, so the method alone decides the result.
    const other = { ...base, method: 'update-client-info', width: 1, height: 1, fps: 1 };
    expect(readVideoSizeMessage(JSON.stringify(other))).toBeUndefined();
  });

  it('fits the captured picture into the asked box, never scaling up', () => {
    // 640 / 160 is 4 and 480 / 90 is 5.333; the larger factor wins so that both sides fit, rounded
    // to three decimals.
    expect(encodingFor({ width: 160, height: 90, fps: 5 }, { width: 640, height: 480 })).toEqual({
      active: true,
      scaleResolutionDownBy: 5.333,
      maxFramerate: 5,
    });
    // Both ratios are below 1 (0.5 and 0.667), so the floor of 1 holds.
    expect(
      encodingFor({ width: 1280, height: 720, fps: 15 }, { width: 640, height: 480 }).scaleResolutionDownBy,
    ).toBe(1);
    expect(encodingFor({ width: 0, height: 0, fps: 15 }, { width: 640, height: 480 }).active).toBe(false);
  });
});

describe('the local statistics', () => {
  // Members of two reports of Chromium's getStats, one second apart.
  const sending = (bytes: number, audioBytes: number, lost: number, sent: number) => [
    { type: 'outbound-rtp', kind: 'video', bytesSent: bytes, packetsSent: sent, framesPerSecond: 15 },
    { type: 'outbound-rtp', kind: 'audio', bytesSent: audioBytes, packetsSent: 50 },
    { type: 'remote-inbound-rtp', kind: 'video', packetsLost: lost, roundTripTime: 0.012 },
    { type: 'candidate-pair', nominated: true, currentRoundTripTime: 0.02 },
  ];
  const receiving = (lost: number, received: number) => [
    {
      type: 'inbound-rtp',
      kind: 'video',
      bytesReceived: received * 1000,
      packetsLost: lost,
      packetsReceived: received,
    },
  ];

  it('turns counters into rates and losses, with the frame rate of the local video track', () => {
    // Without earlier counters the rates come out as 0, so only the counters of this first sample
    // are used.
    const first = sampleStats(sending(100000, 4000, 0, 950), receiving(0, 100), 'me', 'cam', undefined, 1000);
    const { stats } = sampleStats(
      sending(162500, 8000, 50, 1000),
      receiving(10, 190),
      'me',
      'cam',
      first.counters,
      2000,
    );
    // Over 1000 ms, 62500 more video bytes make 500 kbit/s, 4000 audio bytes 32, and 90000
    // received bytes 720. Upload loss uses the running totals of both kinds: 50 of 50 + 1050
    // rounds to 5. Download loss uses the differences: 10 of 10 + 90. Quality is 100 - 3 * 10, as
    // 12 ms is under the 150 where delay starts to cost; that 12 comes from the remote report,
    // which wins over the candidate pair's 20.
    expect(stats).toEqual({
      bitrate: { upload: 532, download: 720, video: { upload: 500 }, audio: { upload: 32 } },
      framerate: { me: { cam: 15 } },
      jvbRTT: 12,
      packetLoss: { upload: 5, download: 10, total: 10 },
      connectionQuality: 70,
    });
  });

  it('has no frame rate without a local video track and no round trip before the first report', () => {
    const { stats } = sampleStats([], undefined, 'me', undefined, undefined, 0);
    expect(stats.framerate).toEqual({});
    // The key itself must be absent, which `toEqual` would not tell from an undefined value.
    expect(stats).not.toHaveProperty('jvbRTT');
    expect(stats.bitrate.video.upload).toBe(0);
  });
});
