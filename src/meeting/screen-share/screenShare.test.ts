/*
 * Drives the screen-share code through a test store with fake media devices in place of a real
 * camera or display. The first group feeds remote tracks and keep-alive times into the store and
 * asks whether a share counts as live. The second starts and ends local shares and follows what
 * becomes of the camera, the screen track and other people's tracks. Registries and media devices
 * are global, so they are set up anew around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppState } from '../../app/app/actions';
import { storeClient, until } from '../../base/conference/testing/storeClient';
import { registerMedia, setMediaDevices, setVideoMuted } from '../../base/media';
import { fakeMediaDevices } from '../../base/media/testing/fakeMedia';
import { MiddlewareRegistry, ReducerRegistry } from '../../base/redux';
import {
  createDesiredLocalTracks,
  getLocalDesktopTrack,
  getLocalMediaTrack,
  LocalTrack,
  registerTracks,
  trackAdded,
} from '../../base/tracks';
import { TRACK_ADDED, TRACK_CREATE_ERROR } from '../../base/vocabulary/tracks';
import {
  createDesktopTrack,
  destroyDesktopTrack,
  enableLocalTrack,
  isLocalSharingScreen,
  isRemoteSharingScreen,
  register,
  updateTimestamps,
} from '.';

// The registries are emptied before they are filled: they outlive a single test, and without the
// reset the same middleware and reducers would be registered again each time. Stores are built
// afterwards, inside the tests.
beforeEach(() => {
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  registerMedia();
  registerTracks();
  register();
});
afterEach(() => setMediaDevices(undefined));

/**
 * Just enough of a browser track for these tests; the cast hides the members that are left out.
 */
const media = (kind: 'audio' | 'video', id: string) =>
  ({ kind, id, enabled: true, stop() {} }) as unknown as MediaStreamTrack;
/**
 * Builds the action that adds a participant's track to the store. The `false` marks it as not
 * local, and the id joins participant and kind, such as `bob-video`.
 */
const remote = (participantId: string, kind: 'audio' | 'video', videoType?: string) =>
  trackAdded(
    new LocalTrack({} as MediaStream, media(kind, `${participantId}-${kind}`), videoType),
    false,
    participantId,
  );

describe('a remote screen share', () => {
  it.each([
    ['no keep-alive ever', undefined, false],
    ['a keep-alive 9999 ms old', 9999, true],
    ['a keep-alive exactly 10000 ms old', 10000, false],
  ])('with %s counts as live: %s', (_name, age, live) => {
    const c = storeClient();
    c.dispatch(remote('bob', 'video', 'desktop'));
    // A fixed clock makes the ages exact: 1000000 - 9999 gives a keep-alive at 990001, which is
    // still live, while an age of 10000 is no longer less than SHARING_LIVE_MS. With no age, the
    // participant has no entry at all.
    const now = 1_000_000;
    if (age !== undefined) c.dispatch(updateTimestamps('bob', now - age));
    expect(isRemoteSharingScreen(c.state(), now)).toBe(live);
  });

  it('keeps the keep-alive times in place, and a reset empties them', () => {
    const c = storeClient();
    c.dispatch(remote('bob', 'video', 'desktop'));
    const before = c.state().track;
    c.dispatch(updateTimestamps('bob', 5));
    // toBe compares identity: the reducer writes the time into the existing object, so a
    // keep-alive leaves the slice reference as it was and subscribers see no change.
    expect(c.state().track).toBe(before);
    expect(c.state().track.timestamps).toEqual({ bob: 5 });
    c.dispatch(resetAppState());
    expect(c.state().track.timestamps).toEqual({});
    // At time 6 the keep-alive from time 5 would be 1 ms old and live, so the false answer shows
    // that the entry is gone.
    expect(isRemoteSharingScreen(c.state(), 6)).toBe(false);
  });

  it('does not count a camera, and the sound switch silences remote audio only', async () => {
    setMediaDevices(fakeMediaDevices().devices);
    const c = storeClient();
    await c.dispatch(createDesiredLocalTracks());
    c.dispatch(remote('bob', 'video', 'camera'));
    c.dispatch(remote('bob', 'audio'));
    // A keep-alive 1 ms old is well within the limit, so the answer below can only be false
    // because the track is a camera.
    c.dispatch(updateTimestamps('bob', 0));
    expect(isRemoteSharingScreen(c.state(), 1)).toBe(false);
    c.dispatch(enableLocalTrack(false));
    const tracks = c.state()['infrastructure/tracks'];
    const bobAudio = tracks.find((t: any) => !t.local && t.mediaType === 'audio');
    const bobVideo = tracks.find((t: any) => !t.local && t.mediaType === 'video');
    expect(bobAudio.mediaTrack.isMuted()).toBe(true);
    expect(bobVideo.mediaTrack.isMuted()).toBe(false);
    // The switch acts on what is heard from others; the own microphone keeps sending.
    expect(getLocalMediaTrack(c.state(), 'audio')?.mediaTrack.isMuted()).toBe(false);
    c.dispatch(enableLocalTrack(true));
    expect(bobAudio.mediaTrack.isMuted()).toBe(false);
  });
});

describe('the local screen share', () => {
  it("takes the camera's place and gives it back when it ends", async () => {
    const fake = fakeMediaDevices();
    setMediaDevices(fake.devices);
    const c = storeClient();
    await c.dispatch(createDesiredLocalTracks());
    // Taken before the share starts, because afterwards the state holds no local camera track
    // through which to reach it.
    const camera = getLocalMediaTrack(c.state(), 'video')!.mediaTrack;
    await c.dispatch(createDesktopTrack());
    expect(fake.requests.at(-1)).toEqual({
      video: { width: 720, height: 1280, frameRate: 10 },
      audio: false,
    });
    expect(camera.isDisposed()).toBe(true);
    expect(isLocalSharingScreen(c.state())).toBe(true);
    expect(getLocalMediaTrack(c.state(), 'video')).toBeUndefined();

    const screen = getLocalDesktopTrack(c.state())!.mediaTrack;
    await c.dispatch(destroyDesktopTrack());
    expect(screen.isDisposed()).toBe(true);
    expect(isLocalSharingScreen(c.state())).toBe(false);
    // The camera may return after destroyDesktopTrack has resolved, so the test polls for it
    // instead of checking at once.
    await until(() => getLocalMediaTrack(c.state(), 'video'));
  });

  it("leaves the others' video alone: a camera while the share starts, another's share when it ends", async () => {
    setMediaDevices(fakeMediaDevices().devices);
    const c = storeClient();
    await c.dispatch(createDesiredLocalTracks());
    c.dispatch(remote('bob', 'video', 'camera'));
    c.dispatch(remote('carol', 'video', 'desktop'));
    // A function, not a value: each call reads the current state, so the remote tracks before and
    // after the share can be compared.
    const others = () => c.state()['infrastructure/tracks'].filter((t: any) => !t.local);
    const before: LocalTrack[] = others().map((t: any) => t.mediaTrack);
    await c.dispatch(createDesktopTrack());
    expect(isLocalSharingScreen(c.state())).toBe(true);
    await c.dispatch(destroyDesktopTrack());
    expect(others().map((t: any) => t.mediaTrack)).toEqual(before);
    expect(before.map((t) => t.isDisposed())).toEqual([false, false]);
  });

  it('leaves the camera off when it was muted before the share', async () => {
    setMediaDevices(fakeMediaDevices().devices);
    const c = storeClient();
    await c.dispatch(createDesiredLocalTracks());
    c.dispatch(setVideoMuted(true));
    await c.dispatch(createDesktopTrack());
    await c.dispatch(destroyDesktopTrack());
    // That something does not happen cannot be polled for, so the camera gets 20 ms in which it
    // could wrongly return.
    await new Promise((r) => setTimeout(r, 20));
    expect(getLocalMediaTrack(c.state(), 'video')).toBeUndefined();
    // One audio track in the whole list means that the screen track is gone too, not just that the
    // camera stayed off.
    expect(c.state()['infrastructure/tracks'].map((t: any) => t.mediaType)).toEqual(['audio']);
  });

  // The columns are the case's name, whether the camera is muted before the share, and whether it
  // must return afterwards.
  it.each([
    ['the camera was on', false, true],
    ['the camera was muted', true, false],
  ])('ends when the capture is stopped outside the app while %s', async (_name, muted, cameraBack) => {
    const fake = fakeMediaDevices();
    setMediaDevices(fake.devices);
    const c = storeClient();
    await c.dispatch(createDesiredLocalTracks());
    if (muted) c.dispatch(setVideoMuted(true));
    await c.dispatch(createDesktopTrack());
    const screen = getLocalDesktopTrack(c.state())!.mediaTrack;
    // Ends the capture at its source, as when sharing is stopped from the browser's own controls.
    // No action is dispatched here, so the app has to notice the end by itself.
    fake.tracks.find((t) => t.label === 'screen')!.end();
    await until(() => !isLocalSharingScreen(c.state()));
    expect(screen.isDisposed()).toBe(true);
    if (cameraBack) await until(() => getLocalMediaTrack(c.state(), 'video'));
    else {
      await new Promise((r) => setTimeout(r, 20));
      expect(getLocalMediaTrack(c.state(), 'video')).toBeUndefined();
    }
  });

  it('keeps a new share when an earlier capture, already stopped in the app, ends late', async () => {
    const fake = fakeMediaDevices();
    setMediaDevices(fake.devices);
    const c = storeClient();
    await c.dispatch(createDesiredLocalTracks());
    await c.dispatch(createDesktopTrack());
    await c.dispatch(destroyDesktopTrack());
    await c.dispatch(createDesktopTrack());
    const second = getLocalDesktopTrack(c.state())!.mediaTrack;
    // Index 0 is the capture of the first share, which destroyDesktopTrack has already dealt with.
    // Its late end must not be taken for the end of the second share.
    fake.tracks.filter((t) => t.label === 'screen')[0].end();
    await new Promise((r) => setTimeout(r, 20));
    expect(getLocalDesktopTrack(c.state())?.mediaTrack).toBe(second);
    expect(second.isDisposed()).toBe(false);
  });

  it('stops every track of a capture that gives more than one, and keeps the camera', async () => {
    // Replaces the empty stop of both tracks with one that records the id, so the order and number
    // of stops can be checked.
    const stopped: string[] = [];
    const two = [media('video', 's1'), media('video', 's2')].map((t) =>
      Object.assign(t, { stop: () => stopped.push(t.id) }),
    );
    const fake = fakeMediaDevices();
    setMediaDevices({
      getUserMedia: fake.devices.getUserMedia,
      // Camera and microphone still come from the fake; the display capture alone is replaced, to
      // give two video tracks at once.
      getDisplayMedia: async () => ({ getVideoTracks: () => two }) as unknown as MediaStream,
    });
    const c = storeClient();
    await c.dispatch(createDesiredLocalTracks());
    await c.dispatch(createDesktopTrack());
    expect(stopped).toEqual(['s1', 's2']);
    expect(isLocalSharingScreen(c.state())).toBe(false);
    expect(getLocalMediaTrack(c.state(), 'video')?.mediaTrack.isDisposed()).toBe(false);
    // Such a capture is dropped quietly: the share does not start, and no creation error is
    // reported either.
    expect(c.of(TRACK_CREATE_ERROR)).toEqual([]);
  });

  it('reports a cancelled capture as a refused desktop track', async () => {
    setMediaDevices(fakeMediaDevices({ deny: true }).devices);
    const c = storeClient();
    await c.dispatch(createDesktopTrack());
    expect(c.of(TRACK_CREATE_ERROR)).toEqual([
      expect.objectContaining({ permissionDenied: true, trackType: 'desktop' }),
    ]);
    // No camera or microphone was requested in this test, so a TRACK_ADDED here could only come
    // from the refused capture.
    expect(c.of(TRACK_ADDED)).toEqual([]);
  });
});
