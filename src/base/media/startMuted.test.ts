import { beforeEach, describe, expect, it } from 'vitest';
import { registerConference } from '../conference';
import { storeClient } from '../conference/testing/storeClient';
import { registerConfig, setMediaOptions } from '../config';
import { connect, disconnect } from '../connection/actions';
import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import { registerMedia, setAudioMuted, setVideoMuted } from './index';

beforeEach(() => {
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  registerConfig();
  registerConference();
  registerMedia();
});

// Without connection options a connect fails at once, after its start: enough for the muting.
function client(startAudioMuted: boolean, startVideoMuted: boolean) {
  const c = storeClient();
  c.dispatch(setMediaOptions({ startAudioMuted, startVideoMuted }));
  const media = () => c.state()['infrastructure/media'];
  return { c, mic: () => media().audio.muted, camera: () => Boolean(media().video.muted) };
}

describe('the join defaults at the start of a meeting', () => {
  it.each([
    { audio: true, video: false },
    { audio: false, video: true },
    { audio: true, video: true },
    { audio: false, video: false },
  ])('microphone muted $audio, camera off $video', async ({ audio, video }) => {
    const { c, mic, camera } = client(audio, video);
    c.dispatch(setAudioMuted(!audio));
    c.dispatch(setVideoMuted(!video));
    await c.dispatch(connect());
    expect([mic(), camera()]).toEqual([audio, video]);
  });

  it('a rejoin after a reconnect keeps what the user changed; a new meeting starts over', async () => {
    const { c, mic, camera } = client(true, true);
    await c.dispatch(connect());
    c.dispatch(setAudioMuted(false));
    c.dispatch(setVideoMuted(false));
    await c.dispatch(disconnect(true));
    await c.dispatch(connect());
    expect([mic(), camera()]).toEqual([false, false]);
    await c.dispatch(disconnect(false));
    await c.dispatch(connect());
    expect([mic(), camera()]).toEqual([true, true]);
  });
});
