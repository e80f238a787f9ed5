// The local connection statistics, made from the browser's `getStats` reports of the sending and the
// receiving connection, one sample a second.

type Report = { forEach(cb: (value: any) => void): void };

/** Counters of the last sample, to turn running totals into rates. */
export interface Counters {
  at: number;
  videoBytesSent: number;
  audioBytesSent: number;
  bytesReceived: number;
  packetsLostDown: number;
  packetsReceived: number;
}

export interface LocalStats {
  bitrate: {
    upload: number;
    download: number;
    video: { upload: number };
    audio: { upload: number };
  };
  /** Frames a second of each local video track, by participant id and track id. */
  framerate: Record<string, Record<string, number>>;
  /** Round trip to the relay in milliseconds, when known. */
  jvbRTT?: number;
  /** Lost packets in percent of those sent (upload) or due (download). */
  packetLoss: { upload: number; download: number; total: number };
  /** 0 (unusable) to 100 (no loss, a short round trip). */
  connectionQuality: number;
}

const kbps = (bytes: number, ms: number) => (ms > 0 ? Math.max(0, Math.round((bytes * 8) / ms)) : 0);
const percent = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 100) : 0);

export function sampleStats(
  sending: Report | undefined,
  receiving: Report | undefined,
  localId: string,
  videoTrackId: string | undefined,
  last: Counters | undefined,
  now: number,
): { stats: LocalStats; counters: Counters } {
  const c: Counters = {
    at: now,
    videoBytesSent: 0,
    audioBytesSent: 0,
    bytesReceived: 0,
    packetsLostDown: 0,
    packetsReceived: 0,
  };
  let fps: number | undefined;
  let rtt: number | undefined;
  let upLost = 0;
  let upSent = 0;
  sending?.forEach((s) => {
    if (s.type === 'outbound-rtp') {
      const kind = s.kind ?? s.mediaType;
      if (kind === 'video') {
        c.videoBytesSent += s.bytesSent ?? 0;
        if (typeof s.framesPerSecond === 'number') fps = s.framesPerSecond;
      } else if (kind === 'audio') {
        c.audioBytesSent += s.bytesSent ?? 0;
      }
      upSent += s.packetsSent ?? 0;
    } else if (s.type === 'remote-inbound-rtp') {
      upLost += Math.max(0, s.packetsLost ?? 0);
      if (typeof s.roundTripTime === 'number') rtt = s.roundTripTime * 1000;
    } else if (s.type === 'candidate-pair' && s.nominated && typeof s.currentRoundTripTime === 'number') {
      rtt ??= s.currentRoundTripTime * 1000;
    }
  });
  receiving?.forEach((s) => {
    if (s.type === 'inbound-rtp') {
      c.bytesReceived += s.bytesReceived ?? 0;
      c.packetsLostDown += Math.max(0, s.packetsLost ?? 0);
      c.packetsReceived += s.packetsReceived ?? 0;
    }
  });
  const ms = last ? now - last.at : 0;
  const d = (k: keyof Counters) => (last ? c[k] - last[k] : 0);
  const videoUp = kbps(d('videoBytesSent'), ms);
  const audioUp = kbps(d('audioBytesSent'), ms);
  const lostDown = d('packetsLostDown');
  const upload = percent(upLost, upLost + upSent);
  const download = percent(lostDown, lostDown + d('packetsReceived'));
  const roundTrip = rtt === undefined ? undefined : Math.round(rtt);
  const quality = Math.max(
    0,
    Math.min(100, 100 - 3 * Math.max(upload, download) - Math.max(0, ((roundTrip ?? 0) - 150) / 10)),
  );
  return {
    counters: c,
    stats: {
      bitrate: {
        upload: videoUp + audioUp,
        download: kbps(d('bytesReceived'), ms),
        video: { upload: videoUp },
        audio: { upload: audioUp },
      },
      framerate: videoTrackId && fps !== undefined ? { [localId]: { [videoTrackId]: fps } } : {},
      ...(roundTrip !== undefined ? { jvbRTT: roundTrip } : {}),
      packetLoss: { upload, download, total: Math.max(upload, download) },
      connectionQuality: Math.round(quality),
    },
  };
}
