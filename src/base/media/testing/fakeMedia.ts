/*
 * Builds plain track and stream objects and casts them to `MediaStream`, so they have only the
 * members listed here. Requests and tracks are collected in arrays that the test receives along
 * with the devices.
 */
import type { MediaDevicesLike } from '../devices';

/** A small stand-in for the browser's media devices in Node tests, recording what was asked. */
export function fakeMediaDevices(options: { deny?: boolean } = {}) {
  // Counted across both kinds: a first request for both gives `audio-1` and `video-2`.
  let serial = 0;
  const requests: unknown[] = [];
  // Holds the very objects the streams hand out, so a test can see `stopped` change or call `end`
  // itself.
  const made: { kind: string; label: string; stopped: boolean; end: () => void }[] = [];
  const track = (kind: 'audio' | 'video', label: string) => {
    const ended: (() => void)[] = [];
    const t = {
      kind,
      id: `${kind}-${++serial}`,
      label,
      enabled: true,
      stopped: false,
      // Like the browser's: our own stop() fires no 'ended'; only the source ending does (`end`).
      stop: () => (t.stopped = true),
      addEventListener: (type: string, fn: () => void) => type === 'ended' && ended.push(fn),
      end: () => {
        t.stopped = true;
        // `splice(0)` empties the list before the listeners run, so a second `end` does not call
        // them again.
        for (const fn of ended.splice(0)) fn();
      },
    };
    made.push(t);
    return t;
  };
  const stream = (tracks: ReturnType<typeof track>[]) =>
    ({
      getTracks: () => tracks,
      getAudioTracks: () => tracks.filter((t) => t.kind === 'audio'),
      getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
    }) as unknown as MediaStream;
  const refuse = () =>
    Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }));
  const devices: MediaDevicesLike = {
    getUserMedia(c) {
      // Recorded before the refusal, so denied requests are counted too.
      requests.push(c);
      if (options.deny) return refuse();
      const list = [
        ...(c.audio ? [track('audio', 'mic')] : []),
        ...(c.video ? [track('video', 'camera')] : []),
      ];
      return Promise.resolve(stream(list));
    },
    getDisplayMedia(c) {
      requests.push(c);
      return options.deny ? refuse() : Promise.resolve(stream([track('video', 'screen')]));
    },
  };
  return { devices, requests, tracks: made };
}
