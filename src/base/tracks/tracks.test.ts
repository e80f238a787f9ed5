/*
 * Drives the media and tracks slices together through a store, with fake media devices in place of
 * real ones. Tests dispatch media actions and then read the track list, the media tracks and the
 * device requests, which shows the middleware carrying one slice's state to the other. Toggles and
 * `ensureTrack` finish after their dispatch returns, so those steps poll with `until`; creation
 * and disposal that return promises are awaited.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { storeClient, until } from '../conference/testing/storeClient';
import {
  registerMedia,
  setAudioMuted,
  setMediaDevices,
  setVideoMuted,
  toggleCameraFacingMode,
  VIDEO_MUTISM_AUTHORITY,
} from '../media';
import { fakeMediaDevices } from '../media/testing/fakeMedia';
import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import { TRACK_CREATE_ERROR } from '../vocabulary/tracks';
import {
  createDesiredLocalTracks,
  createLocalScreenTrack,
  createLocalTracksOf,
  destroyLocalTracks,
  getLocalAudioTrack,
  getLocalDesktopTrack,
  getLocalMediaTrack,
  getLocalVideoTrack,
  getTrackByMediaTypeAndParticipant,
  isLocalTrackMuted,
  registerTracks,
  trackAdded,
} from './index';

// The registries are shared by whatever imports them, so they are emptied before the two slices
// under test are registered.
beforeAll(() => {
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  registerMedia();
  registerTracks();
});
// The devices are set globally; clearing them keeps one test's fake from reaching the next.
afterEach(() => setMediaDevices(undefined));

describe('local tracks and media state', () => {
  it('creates, mutes, switches and disposes the local tracks', async () => {
    const fake = fakeMediaDevices();
    setMediaDevices(fake.devices);
    const c = storeClient();
    // Muted before any track exists, so the audio track has to be created muted rather than muted
    // afterwards.
    c.dispatch(setAudioMuted(true));
    await c.dispatch(createDesiredLocalTracks());
    expect(isLocalTrackMuted(c.state(), 'audio')).toBe(true);
    expect(isLocalTrackMuted(c.state(), 'video')).toBe(false);

    // Two authorities mute the video in turn. Lifting USER leaves BACKGROUND in place, so the
    // track stays muted until the value is set to 0.
    c.dispatch(setVideoMuted(true, VIDEO_MUTISM_AUTHORITY.USER));
    c.dispatch(setVideoMuted(true, VIDEO_MUTISM_AUTHORITY.BACKGROUND));
    c.dispatch(setVideoMuted(false, VIDEO_MUTISM_AUTHORITY.USER));
    expect(c.state()['infrastructure/media'].video.muted).toBe(VIDEO_MUTISM_AUTHORITY.BACKGROUND);
    expect(isLocalTrackMuted(c.state(), 'video')).toBe(true);
    c.dispatch(setVideoMuted(0));
    expect(isLocalTrackMuted(c.state(), 'video')).toBe(false);

    const camera = getLocalVideoTrack(c.state())!.mediaTrack;
    c.dispatch(toggleCameraFacingMode());
    // Between disposal and creation the list holds no video track, so the first half of the
    // condition guards the `!` in the second.
    await until(() => getLocalVideoTrack(c.state()) && getLocalVideoTrack(c.state())!.mediaTrack !== camera);
    expect(camera.isDisposed()).toBe(true);
    // Only the camera is reopened, now facing away; the microphone is left out of the request.
    expect(fake.requests.at(-1)).toEqual({ audio: false, video: { facingMode: 'environment' } });
    expect(getLocalVideoTrack(c.state())!.mirror).toBe(false);
    // Switched again, the front camera comes back, drawn mirrored.
    const back = getLocalVideoTrack(c.state())!.mediaTrack;
    c.dispatch(toggleCameraFacingMode());
    await until(() => getLocalVideoTrack(c.state()) && getLocalVideoTrack(c.state())!.mediaTrack !== back);
    expect(fake.requests.at(-1)).toEqual({ audio: false, video: { facingMode: 'user' } });
    expect(getLocalVideoTrack(c.state())!.mirror).toBe(true);

    const mic = getLocalAudioTrack(c.state())!.mediaTrack;
    await c.dispatch(destroyLocalTracks());
    expect(mic.isDisposed()).toBe(true);
    expect(c.state()['infrastructure/tracks']).toEqual([]);
  });

  it('makes a missing track on unmute with ensureTrack, and reports a refused one', async () => {
    setMediaDevices(fakeMediaDevices().devices);
    const c = storeClient();
    // The second argument is `ensureTrack`; without it, unmuting a missing track creates nothing.
    c.dispatch(setAudioMuted(false, true));
    await until(() => getLocalAudioTrack(c.state()));
    expect(getLocalVideoTrack(c.state())).toBeUndefined();

    setMediaDevices(fakeMediaDevices({ deny: true }).devices);
    // The audio track already exists from the step above, so only video is missing and the refusal
    // yields exactly one error, for video.
    await c.dispatch(createDesiredLocalTracks());
    expect(c.of(TRACK_CREATE_ERROR)).toEqual([
      expect.objectContaining({
        permissionDenied: true,
        trackType: 'video',
        error: expect.objectContaining({ name: 'track.permissionDenied' }),
      }),
    ]);
  });

  it("finds the local participant's tracks by its id", async () => {
    setMediaDevices(fakeMediaDevices().devices);
    const c = storeClient();
    await c.dispatch(createDesiredLocalTracks());
    // The participants are laid over the real state by hand, as this test registers no slice for
    // them. `local: true` is what ties the id 'me' to the local tracks.
    const state = {
      ...c.state(),
      'infrastructure/participants': [{ id: 'remote1' }, { id: 'me', local: true }],
    };
    const video = getLocalVideoTrack(state);
    const audio = getLocalAudioTrack(state);
    for (const [id, mediaType, expected] of [
      ['me', 'video', video],
      ['me', 'audio', audio],
      ['remote1', 'video', undefined],
      ['nobody', 'audio', undefined],
    ] as const) {
      expect(getTrackByMediaTypeAndParticipant(state, mediaType, id)).toBe(expected);
    }
    // Without this, the loop would also pass if the lookups and the expected values were all
    // undefined.
    expect(video).toBeDefined();
  });

  it('makes one track of a kind, muted as asked meanwhile, when asked again while it is being made', async () => {
    const fake = fakeMediaDevices();
    setMediaDevices(fake.devices);
    const c = storeClient();
    // Left unawaited on purpose, so that the mute and the two further creations below arrive while
    // the devices are still opening.
    const first = c.dispatch(createDesiredLocalTracks());
    c.dispatch(setAudioMuted(true));
    await Promise.all([
      first,
      c.dispatch(createLocalTracksOf(['audio'])),
      c.dispatch(createDesiredLocalTracks()),
    ]);
    const tracks = c.state()['infrastructure/tracks'];
    expect(tracks.map((t: any) => t.mediaType).sort()).toEqual(['audio', 'video']);
    // Three calls asked for tracks, yet the devices were opened once.
    expect(fake.requests).toHaveLength(1);
    // The mute asked for while the devices opened holds on the track that came.
    expect(isLocalTrackMuted(c.state(), 'audio')).toBe(true);
    // The flag on the media track is checked as well as the record in the list, since the two are
    // set separately.
    expect(getLocalAudioTrack(c.state())!.mediaTrack.isMuted()).toBe(true);
  });

  it('stops the tracks that arrive after the local tracks were destroyed', async () => {
    const fake = fakeMediaDevices();
    setMediaDevices(fake.devices);
    const c = storeClient();
    // Not awaited, so the destruction runs while creation is still under way and finds no finished
    // tracks to dispose.
    const creating = c.dispatch(createDesiredLocalTracks());
    await c.dispatch(destroyLocalTracks());
    await creating;
    expect(c.state()['infrastructure/tracks']).toEqual([]);
    // Both devices did open, so the late tracks must be stopped, not merely kept off the list.
    expect(fake.tracks.map((t) => [t.kind, t.stopped])).toEqual([
      ['audio', true],
      ['video', true],
    ]);
    // Destruction cancels only the creation it overtook; a later one works as usual.
    await c.dispatch(createDesiredLocalTracks());
    expect(c.state()['infrastructure/tracks']).toHaveLength(2);
  });

  it('keeps a screen share apart from the camera: its own muting, and no stand-in for a new camera', async () => {
    const fake = fakeMediaDevices();
    setMediaDevices(fake.devices);
    const c = storeClient();
    // The screen track is returned to the caller and not listed by itself, hence the `trackAdded`
    // that follows.
    const [screen] = await createLocalScreenTrack({ width: 720 });
    c.dispatch(trackAdded(screen));
    expect(getLocalDesktopTrack(c.state())?.mediaTrack).toBe(screen);
    expect(getLocalMediaTrack(c.state(), 'video')).toBeUndefined();

    // With the screen share listed but no camera, this unmute must still create a camera track.
    c.dispatch(setVideoMuted(false, VIDEO_MUTISM_AUTHORITY.USER, true));
    await until(() => getLocalMediaTrack(c.state(), 'video'));
    const camera = getLocalMediaTrack(c.state(), 'video')!;
    expect(camera.videoType).toBe('camera');

    c.dispatch(setVideoMuted(true));
    expect(camera.mediaTrack.isMuted()).toBe(true);
    expect(screen.isMuted()).toBe(false);

    // A camera is already listed, so this must not add another; the count of videos at the end
    // covers it.
    await c.dispatch(createLocalTracksOf(['video']));
    c.dispatch(toggleCameraFacingMode());
    await until(() => {
      const now = getLocalMediaTrack(c.state(), 'video');
      return now && now.mediaTrack !== camera.mediaTrack;
    });
    expect(screen.isDisposed()).toBe(false);
    const videos = c.state()['infrastructure/tracks'].filter((t: any) => t.mediaType === 'video');
    expect(videos.map((t: any) => t.videoType).sort()).toEqual(['camera', 'desktop']);
  });
});
