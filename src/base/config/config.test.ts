/*
 * Runs the config reducer directly on its defaults, with no store. The cases check that a partial
 * change touches only the named options, and that an action without effect returns the very same
 * object.
 */
import { describe, expect, it } from 'vitest';
import { configReducer, DEFAULT_CONFIG, setConferenceOptions, setMediaOptions } from '.';

describe('infrastructure/config', () => {
  it('takes the start-up media options and keeps the rest', () => {
    const next = configReducer(
      DEFAULT_CONFIG,
      setMediaOptions({
        initialAudioMuted: false,
        initialVideoMuted: false,
        muteVideoInBackground: true,
        pipEnable: true,
      }),
    );
    // Three of the four options passed equal their defaults, so `pipEnable` is the only difference
    // expected.
    expect(next.options).toEqual({ ...DEFAULT_CONFIG.options, pipEnable: true });
    // `toBe` checks identity: a media change must not copy the conference half.
    expect(next.conferenceOptions).toBe(DEFAULT_CONFIG.conferenceOptions);
  });

  it('changes one join default alone', () => {
    const next = configReducer(DEFAULT_CONFIG, setMediaOptions({ startVideoMuted: true }));
    expect(next.options).toEqual({ ...DEFAULT_CONFIG.options, startVideoMuted: true });
  });

  it('takes the conference options', () => {
    const next = configReducer(
      DEFAULT_CONFIG,
      setConferenceOptions({ useNicks: false, nick: 'android_ab12cd34' }),
    );
    expect(next.conferenceOptions).toEqual({
      useNicks: false,
      nick: 'android_ab12cd34',
      p2p: { enabled: false },
    });
    // Continues from `next` rather than the defaults, to show that the nick set earlier survives a
    // later change to `p2p`.
    const p2p = configReducer(next, setConferenceOptions({ p2p: { enabled: true } }));
    expect(p2p.conferenceOptions.p2p.enabled).toBe(true);
    expect(p2p.conferenceOptions.nick).toBe('android_ab12cd34');
  });

  it('keeps the same record when nothing changes', () => {
    // `muteVideoInBackground` is already true by default, so the merge must give back the existing
    // record.
    expect(configReducer(DEFAULT_CONFIG, setMediaOptions({ muteVideoInBackground: true }))).toBe(
      DEFAULT_CONFIG,
    );
    expect(configReducer(DEFAULT_CONFIG, { type: 'other' })).toBe(DEFAULT_CONFIG);
  });
});
