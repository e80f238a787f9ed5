/*
 * Mounts the connected track view over a store that only records actions, and moves fake time
 * through its fades. What counts is which stream is drawn and how opaque the cover is at a given
 * moment, plus the log line a stopped fade leaves behind. The plain `Video` is tested on its own
 * at the end, for its fit, taps and mount callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, getLogLines } from '../logging';
import { TRACK_UPDATED } from '../vocabulary/tracks';
import type { VideoTrackRecord } from './types';
import { Video } from './Video';
import { VideoTrack } from './VideoTrack';

// react-native-web swaps in instant animations under NODE_ENV "test"; the fades are what is tested.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so the value is set by the time react-native-web loads.
  process.env.NODE_ENV = 'development';
});

// Remote tracks carry no playback flag of their own here, so waiting depends on `videoStarted` alone.
function mediaTrack(name: string) {
  // Each call makes a new object, and the view compares media tracks by reference. A test that
  // means "the same track" must therefore reuse one result.
  return { stream: { id: name } as unknown as MediaStream } as VideoTrackRecord['mediaTrack'];
}

function record(
  media: VideoTrackRecord['mediaTrack'],
  extra: Partial<VideoTrackRecord> = {},
): VideoTrackRecord {
  return { mediaTrack: media, local: false, mediaType: 'video', videoStarted: true, muted: false, ...extra };
}

function mount(track?: VideoTrackRecord, props: Record<string, unknown> = {}) {
  const actions: any[] = [];
  // The list also catches the action Redux dispatches at creation, so tests filter by type.
  const store = legacy_createStore((s: any = {}, a: any) => {
    actions.push(a);
    return s;
  });
  const ui = (t?: VideoTrackRecord) => (
    <Provider store={store}>
      <VideoTrack videoTrack={t} {...props} />
    </Provider>
  );
  const view = render(ui(track));
  // Rerendering with the same store and props updates the mounted view instead of replacing it,
  // which is what starts a fade.
  return { actions, update: (t?: VideoTrackRecord) => view.rerender(ui(t)) };
}

const cover = () => Number(screen.getByTestId('video-cover').style.opacity || 0);
const shownStream = () => (screen.queryByTestId('rtc-video') as any)?.srcObject?.id;
const video = () => screen.getByTestId('rtc-video') as HTMLVideoElement;

async function advance(ms: number) {
  // `act` lets React apply the state changes that the timers cause before anything is asserted.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The fade-out starts once React has drawn the new track, so time moves on in frames.
async function settle() {
  // Thirty steps of 100 ms make 3 seconds, enough for a fade-in and a fade-out at the default 500
  // ms each.
  for (let i = 0; i < 30; i++) await advance(100);
}

beforeEach(() => {
  vi.useFakeTimers();
  clearLogLines();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('VideoTrack', () => {
  it('takes a new record of the same media track at once, without a fade', async () => {
    const a = mediaTrack('a');
    const { update } = mount(record(a, { mirror: false }));
    // The record is new but its media track is the same object, so the view swaps it in without
    // touching the cover.
    update(record(a, { mirror: true }));
    await advance(20);
    expect(cover()).toBe(0);
    expect(shownStream()).toBe('a');
    expect(video().style.transform).toBe('scaleX(-1)');
  });

  it('hides a switch to another media track behind the cover', async () => {
    const { update } = mount(record(mediaTrack('a')));
    update(record(mediaTrack('b')));
    // Halfway through the 500 ms fade-in the cover is partly opaque and the old stream is still
    // drawn beneath it. At 650 ms the fade has ended and the new one is in place.
    await advance(250);
    expect(cover()).toBeGreaterThan(0);
    expect(shownStream()).toBe('a');
    await advance(400);
    expect(shownStream()).toBe('b');
    await settle();
    expect(cover()).toBe(0);
    expect(getLogLines().some((l) => l.includes('Animation was stopped'))).toBe(false);
  });

  it('a second change during a fade stops the first and ends on the second', async () => {
    const { update } = mount(record(mediaTrack('a')));
    update(record(mediaTrack('b')));
    // The fade towards 'b' is cut off at 200 ms, before its switch, so 'b' is never drawn and one
    // stop is logged.
    await advance(200);
    update(record(mediaTrack('c')));
    await settle();
    expect(shownStream()).toBe('c');
    expect(cover()).toBe(0);
    expect(getLogLines().filter((l) => l.includes('[ui] Animation was stopped'))).toHaveLength(1);
  });

  it('a return to the shown media track during a fade ends on it', async () => {
    const a = mediaTrack('a');
    const { update } = mount(record(a, { mirror: false }));
    update(record(mediaTrack('b')));
    await advance(200);
    // The new record for 'a' carries another `mirror`, which shows that the return takes the
    // latest record and not just the old picture.
    update(record(a, { mirror: true }));
    await settle();
    expect(shownStream()).toBe('a');
    expect(video().style.transform).toBe('scaleX(-1)');
    expect(cover()).toBe(0);
    expect(getLogLines().filter((l) => l.includes('[ui] Animation was stopped'))).toHaveLength(1);
  });

  it('fades to nothing when the track goes away', async () => {
    const { update } = mount(record(mediaTrack('a')));
    // Having no track counts as a change of media track, so it goes through the same fade.
    update(undefined);
    await settle();
    expect(shownStream()).toBeUndefined();
  });

  // The third column is `waitForVideoStarted`. Even with it set, a track that has not started is
  // drawn, while a muted one is not drawn in either mode.
  it.each([
    ['a muted track, without waiting', { muted: true }, false, undefined],
    ['a started track', {}, false, 'a'],
    ['a track not started yet, waiting for it', { videoStarted: false }, true, 'a'],
    ['a muted track, waiting', { muted: true, videoStarted: false }, true, undefined],
  ])('draws %s: stream %s', (_name, extra, wait, stream) => {
    mount(record(mediaTrack('a'), extra), { waitForVideoStarted: wait });
    expect(shownStream()).toBe(stream);
  });

  it('marks a track started when its video plays', () => {
    const a = mediaTrack('a');
    // No play event is fired here: mounting the view is enough to report the start.
    const { actions } = mount(record(a, { videoStarted: false }), { waitForVideoStarted: true });
    const started = actions.filter((x) => x.type === TRACK_UPDATED);
    expect(started).toEqual([{ type: TRACK_UPDATED, track: { mediaTrack: a, videoStarted: true } }]);
  });
});

describe('Video', () => {
  const stream = { id: 's' } as unknown as MediaStream;

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'contain'],
    [undefined, 'contain'],
  ])('objectFit %s draws as %s', (fit, drawn) => {
    render(<Video stream={stream} objectFit={fit} />);
    expect(video().style.objectFit).toBe(drawn);
  });

  it('calls onPlaying once when first shown, draws nothing without a stream, and passes taps', () => {
    const onPlaying = vi.fn();
    const onPress = vi.fn();
    // Mounted without a stream, `onPlaying` has already been called; the stream added by the
    // rerender must not call it again.
    const view = render(<Video onPlaying={onPlaying} />);
    expect(screen.queryByTestId('rtc-video')).toBeNull();
    view.rerender(<Video onPlaying={onPlaying} stream={stream} onPress={onPress} />);
    fireEvent.click(video());
    expect(onPlaying).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
