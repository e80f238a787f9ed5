/*
 * Runs the join defaults through a real store with fake media devices. `client` sets the defaults
 * and offers a way in and out of a meeting; the tests then compare the muting in the state with
 * what the local tracks send. The order matters: connecting applies the defaults, and only
 * afterwards are the tracks made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerConference } from '../conference';
import { storeClient } from '../conference/testing/storeClient';
import { registerConfig, setMediaOptions } from '../config';
import { connect, disconnect } from '../connection/actions';
import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import {
  createDesiredLocalTracks,
  destroyLocalTracks,
  getLocalAudioTrack,
  getLocalVideoTrack,
  registerTracks,
} from '../tracks';
import { registerMedia, setAudioMuted, setMediaDevices, setVideoMuted } from './index';
import { fakeMediaDevices } from './testing/fakeMedia';

beforeEach(() => {
  // The registries outlive a test, so they are emptied before the slices register again and before
  // `client` makes its store.
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  registerConfig();
  registerConference();
  registerMedia();
  registerTracks();
});
// Drops the fake, so that `mediaDevices` falls back to the platform's own devices.
afterEach(() => setMediaDevices(undefined));

// Without connection options a connect fails at once, after its start: enough for the muting.
function client(startAudioMuted: boolean, startVideoMuted: boolean) {
  const fake = fakeMediaDevices();
  setMediaDevices(fake.devices);
  const c = storeClient();
  c.dispatch(setMediaOptions({ startAudioMuted, startVideoMuted }));
  const media = () => c.state()['infrastructure/media'];
  return {
    c,
    fake,
    mic: () => media().audio.muted,
    // The video value is a number of authority bits; anything but 0 means off.
    camera: () => Boolean(media().video.muted),
    // As the meeting's way in and out: connect with the tracks; disconnect, then let the tracks go.
    join: async () => {
      await c.dispatch(connect());
      await c.dispatch(createDesiredLocalTracks());
    },
    // The flag travels with the disconnect and decides whether the next `join` applies the
    // defaults again.
    leave: async (isReconnect: boolean) => {
      await c.dispatch(disconnect(isReconnect));
      await c.dispatch(destroyLocalTracks());
    },
    // What the peers get: whether the microphone and the camera track send.
    sent: () => [
      getLocalAudioTrack(c.state())!.mediaTrack.isMuted(),
      getLocalVideoTrack(c.state())!.mediaTrack.isMuted(),
    ],
  };
}

describe('the join defaults at the start of a meeting', () => {
  it.each([
    { audio: true, video: false },
    { audio: false, video: true },
    { audio: true, video: true },
    { audio: false, video: false },
  ])('microphone muted $audio, camera off $video', async ({ audio, video }) => {
    const { c, fake, mic, camera, join, sent } = client(audio, video);
    // Both start as the opposite of the defaults, so the test passes only if joining overwrites
    // them.
    c.dispatch(setAudioMuted(!audio));
    c.dispatch(setVideoMuted(!video));
    await join();
    expect([mic(), camera()]).toEqual([audio, video]);
    expect(sent()).toEqual([audio, video]);
    // One ask for both devices: one permission prompt, whatever the defaults.
    expect(fake.requests).toEqual([{ audio: true, video: { facingMode: 'user' } }]);
  });

  it('a rejoin after a reconnect keeps what the user changed; a new meeting starts over', async () => {
    const { c, mic, camera, join, leave, sent } = client(true, true);
    await join();
    c.dispatch(setAudioMuted(false));
    c.dispatch(setVideoMuted(false));
    // The middleware remembers this reconnect, and the next connect skips the defaults and uses up
    // that memory.
    await leave(true);
    await join();
    expect([mic(), camera()]).toEqual([false, false]);
    expect(sent()).toEqual([false, false]);
    // An ordinary disconnect, so the defaults mute both again although the user had unmuted them.
    await leave(false);
    await join();
    expect([mic(), camera()]).toEqual([true, true]);
    expect(sent()).toEqual([true, true]);
  });
});
