/*
 * Renders the connected tiles and layouts against a test store and checks what appears in the DOM,
 * by test id. Before each test the store is made anew with a local user `me` and a remote `r1`;
 * tests then add tracks, lists and participant updates, before rendering or inside `act`
 * afterwards. Taps are judged by the click callback and by the pin actions the store recorded.
 * Groups that depend on timing switch to fake timers, which the shared teardown reverts.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setToolbarVisible } from '../../../../app/app/actions';
import { MEETING } from '../../../../base/vocabulary/scope';
import { setMediaOptions } from '../../../../base/config/actions';
import { i18n } from '../../../../base/i18n';
import { SET_AUDIO_ONLY } from '../../../../base/vocabulary/conference';
import { PIN_PARTICIPANT, pinParticipant, viewUpdate } from '../../../../base/vocabulary/participants';
import en from '../../../../i18n/en.json';
import { createImageCacheRecorder, installImageCache } from '../../../../platform/imageCache';
import { ParticipantFilstripView, showsStripMicIcon } from './ParticipantFilstripView';
import { ParticipantGridView } from './ParticipantGridView';
import { ParticipantView } from './ParticipantView';
import { DOUBLE_TAP_MS } from '../../../../base/react/components/ZoomView';
import { ReducedSpeakerView, reducedAvatarSize } from './ReducedSpeakerView';
import { type TileStore, tileStore } from './tileStore';

// The own-share test compares English text, so the translations are registered before any test
// renders.
i18n.addTranslations('en', en);

let t: TileStore;
let images: ReturnType<typeof createImageCacheRecorder>;
let undoImages: () => void;

// The image recorder is installed before anything renders, so preloads from the first draw are
// captured too.
beforeEach(() => {
  t = tileStore();
  images = createImageCacheRecorder();
  undoImages = installImageCache(images);
  t.join({ id: 'me', name: 'Mia', local: true });
  t.join({ id: 'r1', name: 'Rob' });
});
// Both the image cache and the timers are global, so leaving them replaced would leak into the
// next test.
afterEach(() => {
  undoImages();
  vi.useRealTimers();
});

function show(ui: React.ReactElement) {
  return render(<Provider store={t.store}>{ui}</Provider>);
}

/**
 * `props` is spread last and can override any default. Without `touchable` or
 * `displayParticipantName` the tile is given neither taps nor a name.
 */
const tile = (id: string, props: Record<string, unknown> = {}) => (
  <ParticipantView participantId={id} avatarSize={96} style={{ width: 180, height: 320 }} {...props} />
);

const video = () => screen.queryByTestId('rtc-video') as HTMLVideoElement | null;
/**
 * Compares streams by id; the result is undefined when no video is drawn.
 */
const shownStream = () => (video() as any)?.srcObject?.id;
/**
 * Pin actions in dispatch order, with null for an unpin. A pin dispatched by the test itself is
 * listed as well.
 */
const pins = () => t.actions.filter((a) => a.type === PIN_PARTICIPANT).map((a) => a.participant.id);

describe('a participant tile', () => {
  it('draws a remote camera unmirrored, and the avatar once the camera is muted', () => {
    const cam = t.addTrack('r1', 'video');
    show(tile('r1'));
    expect(shownStream()).toBe(cam.stream.id);
    expect(video()?.style.transform).toBe('');
    expect(screen.queryByTestId('participant-avatar')).toBeNull();
    // The mute goes through the store while the tile is mounted, so this checks the update and not
    // just the first draw.
    act(() => t.setMuted(cam, true));
    expect(video()).toBeNull();
    expect(screen.getByTestId('participant-avatar')).toBeTruthy();
  });

  it("draws each remote participant's own camera, never another's or the user's", () => {
    t.join({ id: 'r2', name: 'Ria' });
    const robs = t.addTrack('r1', 'video');
    // With three cameras in the store, a lookup by media type alone could return the wrong stream.
    t.addTrack('r2', 'video');
    t.addTrack('me', 'video', { local: true });
    show(tile('r1'));
    expect(shownStream()).toBe(robs.stream.id);
  });

  it.each([
    { mirrorOption: true, transform: 'scaleX(-1)' },
    { mirrorOption: false, transform: '' },
  ])(
    'draws the own camera with the mirroring option $mirrorOption as "$transform"',
    ({ mirrorOption, transform }) => {
      // The option is set before the first render, and the two rows differ in nothing else.
      t.store.dispatch(setMediaOptions({ startMirrorVideo: mirrorOption }));
      t.addTrack('me', 'video', { local: true });
      show(tile('me'));
      expect(video()?.style.transform).toBe(transform);
    },
  );

  it('shows the sharing note over the own screen share, with neither video nor avatar', () => {
    // Mirroring is on and a camera track exists next to the share, so the note has to win over a
    // camera that could be drawn.
    t.store.dispatch(setMediaOptions({ startMirrorVideo: true }));
    t.addTrack('me', 'video', { local: true });
    t.addTrack('me', 'video', { local: true, desktop: true });
    show(tile('me'));
    expect(screen.getByTestId('participant-own-share').textContent).toBe(
      'You are sharing the entire screen.',
    );
    expect(video()).toBeNull();
    expect(screen.queryByTestId('participant-avatar')).toBeNull();
  });

  it('draws a remote screen share fitted whole, unmirrored, in the zoom view', () => {
    const share = t.addTrack('r1', 'video', { desktop: true });
    show(tile('r1', { touchable: true, displayParticipantName: true }));
    expect(shownStream()).toBe(share.stream.id);
    // `contain` keeps the whole shared picture visible, where filling the tile would cut its
    // edges.
    expect(video()?.style.objectFit).toBe('contain');
    expect(video()?.style.transform).toBe('');
    // A remote share keeps its name bar even while the toolbar hides.
    act(() => {
      t.store.dispatch(setToolbarVisible(false));
    });
    expect(screen.getByTestId('participant-name').textContent).toBe('Rob');
  });

  it('shows every avatar in audio-only mode, video or not', () => {
    t.addTrack('r1', 'video');
    // The camera track is present and unmuted, so audio-only mode is the reason no video is drawn.
    t.store.dispatch({ type: SET_AUDIO_ONLY, audioOnly: true });
    show(tile('r1'));
    expect(video()).toBeNull();
    expect(screen.getByTestId('participant-avatar')).toBeTruthy();
  });

  it.each([
    {
      who: 'a remote participant without a picture',
      id: 'r1',
      url: undefined,
      picture: 'avatar',
      preloaded: [],
    },
    { who: 'the user without a picture', id: 'me', url: undefined, picture: 'avatar', preloaded: [] },
    {
      who: 'a participant with a picture',
      id: 'r1',
      url: 'http://pics.test/rob.png',
      picture: 'network',
      preloaded: ['http://pics.test/rob.png'],
    },
  ])('shows for $who the $picture picture', ({ id, url, picture, preloaded }) => {
    // The picture address goes into the store before the tile is rendered; rows without one skip
    // the update.
    if (url)
      act(
        () =>
          void t.store.dispatch({
            type: MEETING.types.PARTICIPANT_UPDATED,
            participant: { id, avatarURL: url },
          }),
      );
    show(tile(id));
    const avatar = screen.getByTestId('participant-avatar');
    if (picture === 'network') {
      expect(within(avatar).getByTestId('avatar-network').outerHTML).toContain(url);
    } else {
      expect(within(avatar).getByTestId('avatar-default').getAttribute('aria-label')).toBe('avatar');
      expect(within(avatar).queryByTestId('avatar-network')).toBeNull();
    }
    // The whole list is compared: a participant without a picture must cause no preload, and one
    // with a picture exactly one.
    expect(images.preloaded).toEqual(preloaded);
  });

  it('shows the name, host, hand and microphone while the toolbar shows or the camera is off', () => {
    t.store.dispatch({
      type: MEETING.types.PARTICIPANT_UPDATED,
      participant: { id: 'r1', host: true, raise: true },
    });
    // The camera is on and the microphone muted, so at first the bar depends on the toolbar, and
    // all three icons have a reason to show.
    const cam = t.addTrack('r1', 'video');
    const mic = t.addTrack('r1', 'audio', { muted: true });
    show(tile('r1', { displayParticipantName: true }));
    const bar = () => screen.queryByTestId('participant-information');
    expect(within(bar() as HTMLElement).getByTestId('participant-name').textContent).toBe('Rob');
    for (const icon of ['tile-hand', 'tile-host', 'tile-mic-off'])
      expect(screen.getByTestId(icon)).toBeTruthy();
    // With the camera still on, hiding the toolbar takes the bar away.
    act(() => {
      t.store.dispatch(setToolbarVisible(false));
    });
    expect(bar()).toBeNull();
    // The toolbar stays hidden here, so the bar returns because of the muted camera alone. Turning
    // the microphone on then removes just its icon.
    act(() => t.setMuted(cam, true));
    expect(bar()).toBeTruthy();
    act(() => t.setMuted(mic, false));
    expect(screen.queryByTestId('tile-mic-off')).toBeNull();
  });

  it('draws nothing of a participant the base does not hold but the empty tile', () => {
    // No participant with this id ever joined; the tile must still render, with an empty name, and
    // not throw.
    show(tile('gone', { displayParticipantName: true }));
    expect(screen.getByTestId('participant-name').textContent).toBe('');
    expect(video()).toBeNull();
  });
});

describe('taps on a tile', () => {
  beforeEach(() => {
    // Timers are faked before the tile is rendered, so its click delay runs on the clock the tests
    // advance.
    vi.useFakeTimers();
  });

  // Renders one touchable remote tile and returns its click spy with a function that taps it.
  function tapper() {
    const onClick = vi.fn();
    show(tile('r1', { touchable: true, onClick }));
    const tap = () => fireEvent.click(screen.getByTestId('participant-tile'));
    return { onClick, tap };
  }

  it('two taps 150 ms apart pin with no click, two more unpin', () => {
    const { onClick, tap } = tapper();
    tap();
    // 150 ms is inside the 200 ms delay, so the second tap turns the pair into a pin and the
    // waiting click must be dropped.
    act(() => vi.advanceTimersByTime(150));
    tap();
    expect(pins()).toEqual(['r1']);
    // This dispatch makes `r1` pinned for the next pair and is recorded too. It accounts for the
    // second `r1` in the final list; the null after it comes from the second double tap.
    act(() => {
      t.store.dispatch(pinParticipant('r1'));
    });
    // A full second lets any click still waiting fire, which gives the final check its force, and
    // keeps the two pairs from running together.
    act(() => vi.advanceTimersByTime(1000));
    tap();
    act(() => vi.advanceTimersByTime(150));
    tap();
    act(() => vi.advanceTimersByTime(1000));
    expect(pins()).toEqual(['r1', 'r1', null]);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('two taps 250 ms apart are two clicks, each 200 ms after its tap', () => {
    const { onClick, tap } = tapper();
    tap();
    // Steps up to the edge: nothing at 199 ms, the click at 200 ms.
    act(() => vi.advanceTimersByTime(199));
    expect(onClick).toHaveBeenCalledTimes(0);
    act(() => vi.advanceTimersByTime(1));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Fifty more milliseconds put the second tap at 250 ms, after the first click has fired. It
    // therefore starts a delay of its own and clicks at 450 ms.
    act(() => vi.advanceTimersByTime(50));
    tap();
    act(() => vi.advanceTimersByTime(199));
    expect(onClick).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(pins()).toEqual([]);
  });

  it.each([
    { touchable: true, role: 'button', name: 'Rob' },
    { touchable: false, role: null, name: null },
  ])(
    'a tile that takes taps $touchable has the role $role and the name $name',
    ({ touchable, role, name }) => {
      show(tile('r1', { touchable }));
      const drawn = screen.getByTestId('participant-tile');
      // A missing attribute reads as null, so a tile that takes no taps must have neither a role
      // nor a label.
      expect([drawn.getAttribute('role'), drawn.getAttribute('aria-label')]).toEqual([role, name]);
    },
  );

  it.each([
    { how: 'a tile gone before its click', touchable: true, unmount: true },
    { how: 'a tile that takes no taps', touchable: false, unmount: false },
  ])('$how calls nothing', ({ touchable, unmount }) => {
    const onClick = vi.fn();
    const view = show(tile('r1', { touchable, onClick }));
    fireEvent.click(screen.getByTestId('participant-tile'));
    // The tile goes away right after the tap, while its click is still waiting; the timer must not
    // call back after that.
    if (unmount) view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('a remote share takes its taps in its zoom view: one tap is a click, two pin it, two more unpin', () => {
    t.join({ id: 'r2', name: 'Ria' });
    t.addTrack('r1', 'video', { desktop: true });
    t.addTrack('r2', 'video');
    const onClick = vi.fn();
    show(
      <>
        {tile('r1', { touchable: true, onClick })}
        {tile('r2', { touchable: true })}
      </>,
    );
    // Tiles come back in document order, so the share is first and the camera second.
    const [share, camera] = screen.getAllByTestId('participant-tile');
    // Only the share zooms; a camera keeps the tile's own taps.
    expect(within(camera).queryByTestId('remote-share')).toBeNull();
    // The share's outer tile is no button, because its taps are handled by the zoom view inside
    // it.
    expect([share.getAttribute('role'), camera.getAttribute('role')]).toEqual([null, 'button']);
    const zoom = within(share).getByTestId('remote-share');
    // The zoom view is driven with touch events, not clicks. The finger lifts where it landed, so
    // the touch is a tap and not a drag, and `touches` is empty at the end because no finger
    // remains.
    const tap = () => {
      const touch = { identifier: 1, pageX: 10, pageY: 10, clientX: 10, clientY: 10, target: zoom };
      fireEvent.touchStart(zoom, { touches: [touch], changedTouches: [touch] });
      fireEvent.touchEnd(zoom, { touches: [], changedTouches: [touch] });
    };
    tap();
    // The single tap is held back for the double-tap time: nothing one millisecond before it ends,
    // the click as it ends.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS - 1));
    expect(onClick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClick).toHaveBeenCalledTimes(1);
    tap();
    act(() => vi.advanceTimersByTime(100));
    tap();
    act(() => vi.advanceTimersByTime(1000));
    expect(pins()).toEqual(['r1']);
    act(() => {
      t.store.dispatch(pinParticipant('r1'));
    });
    // With no time between them the two taps still count as a pair. As `r1` is now pinned, they
    // unpin it.
    tap();
    tap();
    act(() => vi.advanceTimersByTime(1000));
    expect(pins()).toEqual(['r1', 'r1', null]);
    // Still the one click from the single tap, so neither pair added any.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('the strip tile', () => {
  // An unmuted microphone gives no icon whatever the rest says. Muted with both hand and host
  // makes two other icons, which hides it in portrait but not in landscape; with the hand alone
  // there is one, and it stays.
  it.each([
    { muted: false, hand: true, host: true, portrait: true, icon: false },
    { muted: false, hand: false, host: false, portrait: false, icon: false },
    { muted: true, hand: false, host: false, portrait: true, icon: true },
    { muted: true, hand: true, host: false, portrait: true, icon: true },
    { muted: true, hand: true, host: true, portrait: true, icon: false },
    { muted: true, hand: true, host: true, portrait: false, icon: true },
  ])(
    'muted $muted, hand $hand, host $host, portrait $portrait: microphone icon $icon',
    ({ muted, hand, host, portrait, icon }) => {
      t.store.dispatch({
        type: MEETING.types.PARTICIPANT_UPDATED,
        participant: { id: 'r1', host, raise: hand },
      });
      t.addTrack('r1', 'audio', { muted });
      show(
        <ParticipantFilstripView
          participantId="r1"
          avatarSize={32}
          displayParticipantName
          isPortrait={portrait}
          style={{ width: 45, height: 80 }}
        />,
      );
      // The rule is checked twice, in the drawn tile and in the function itself, so a tile that
      // stopped using the function would fail. Hand and host must appear whether or not the
      // microphone gives way.
      expect(Boolean(screen.queryByTestId('tile-mic-off'))).toBe(icon);
      expect(showsStripMicIcon({ audioMuted: muted, handRaised: hand, isHost: host }, portrait)).toBe(icon);
      expect(Boolean(screen.queryByTestId('tile-hand'))).toBe(hand);
      expect(Boolean(screen.queryByTestId('tile-host'))).toBe(host);
    },
  );

  const stripTile = (props: Record<string, unknown> = {}) => (
    <ParticipantFilstripView
      participantId="r1"
      avatarSize={32}
      style={{ width: 45, height: 80 }}
      {...props}
    />
  );
  const spinner = () => screen.queryByTestId('participant-loading');

  it('ends the spinner as the camera draws its first picture', () => {
    const cam = t.addTrack('r1', 'video');
    show(stripTile({ displayLoading: true }));
    // The video view reports playing as it is first drawn, which ends the spinner.
    expect(spinner()).toBeNull();
    // The start is also recorded on the track in the store, found here by its media track.
    expect(
      t.store.getState()['infrastructure/tracks'].find((x: any) => x.mediaTrack === cam).videoStarted,
    ).toBe(true);
  });

  it('shows the spinner instead of the avatar while a camera has not drawn its first picture', () => {
    // In audio-only mode the camera is not drawn, so it never starts.
    const cam = t.addTrack('r1', 'video');
    t.store.dispatch({ type: SET_AUDIO_ONLY, audioOnly: true });
    show(stripTile({ displayLoading: true }));
    // The wait must be exposed as a progress bar to assistive technology, not just drawn.
    expect(spinner()?.querySelector('[role="progressbar"]')).toBeTruthy();
    expect(screen.queryByTestId('participant-avatar')).toBeNull();
    // A muted camera has nothing to wait for; a tile not asked for the spinner shows the avatar.
    act(() => t.setMuted(cam, true));
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('participant-avatar')).toBeTruthy();
    act(() => t.setMuted(cam, false));
    // Removes the first tile so the queries below see the new one alone. The store is kept, with
    // the camera unmuted and still not started, so the missing `displayLoading` is the one
    // difference.
    cleanup();
    show(stripTile());
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('participant-avatar')).toBeTruthy();
  });
});

describe('the layouts', () => {
  // Together with `me` and `r1` this makes four participants in every layout test.
  beforeEach(() => {
    for (const id of ['r2', 'r3']) t.join({ id, name: id.toUpperCase() });
  });

  // Names in document order, so the speakers come before the strip's audience in the result.
  const names = () => screen.queryAllByTestId('participant-name').map((n) => n.textContent);

  it('draws the speakers large and the audience in the strip', () => {
    // The grid list is filled as well, but the local user's view is not the grid, so it must not
    // affect what is drawn.
    t.lists({ speakers: ['r1', 'r2'], spectators: ['me', 'r3'], grid: ['r1', 'me', 'r2', 'r3'] });
    show(<ParticipantGridView isPortrait />);
    expect(screen.getByTestId('participant-speakers')).toBeTruthy();
    const strip = screen.getByTestId('audience-strip');
    expect(
      within(strip)
        .getAllByTestId('participant-name')
        .map((n) => n.textContent),
    ).toEqual(['Mia', 'R3']);
    expect(names()).toEqual(['Rob', 'R2', 'Mia', 'R3']);
  });

  it('without an audience there is no strip', () => {
    t.lists({ speakers: ['r1', 'r2'], spectators: [] });
    show(<ParticipantGridView isPortrait />);
    expect(screen.queryByTestId('audience-strip')).toBeNull();
    expect(names()).toEqual(['Rob', 'R2']);
  });

  it('a pinned participant hides the strip, audience or not', () => {
    t.lists({ speakers: ['r1'], spectators: ['me', 'r2', 'r3'] });
    // Three spectators are listed, so the pin is what hides the strip.
    t.store.dispatch(pinParticipant('r1'));
    show(<ParticipantGridView isPortrait />);
    expect(screen.queryByTestId('audience-strip')).toBeNull();
    expect(names()).toEqual(['Rob']);
  });

  it('marks the last speaker in the strip only with more than two in the meeting', () => {
    // A single spectator keeps the strip to one tile, which the `getByTestId` lookup in `focused`
    // requires.
    t.lists({ speakers: ['r1'], spectators: ['r2'] });
    t.store.dispatch({
      type: MEETING.types.PARTICIPANT_UPDATED,
      participant: { id: 'r2', lastSpeaker: true },
    });
    const focused = () => {
      const strip = screen.getByTestId('audience-strip');
      return getComputedStyle(within(strip).getByTestId('participant-tile')).borderBottomColor;
    };
    show(<ParticipantGridView isPortrait />);
    const withFour = focused();
    // Two of the four become inactive. The active count falls from 4 to 2, which is no longer more
    // than two, so the line must go although `r2` is still the last speaker.
    act(() => {
      t.store.dispatch({
        type: MEETING.types.PARTICIPANT_UPDATED,
        participant: { id: 'r3', status: 'inactive' },
      });
      t.store.dispatch({
        type: MEETING.types.PARTICIPANT_UPDATED,
        participant: { id: 'me', status: 'inactive' },
      });
    });
    // The computed form of the focus style's border colour.
    expect(withFour).toBe('rgb(46, 152, 255)');
    expect(focused()).not.toBe(withFour);
  });

  it('draws the level line only on the last speaker with the microphone on', () => {
    t.lists({ speakers: ['r1', 'r2'] });
    // Both speakers have large tiles, but `r1` alone has an audio track and is the last speaker,
    // so one line is expected. Muting that track removes it.
    const mic = t.addTrack('r1', 'audio');
    t.store.dispatch({
      type: MEETING.types.PARTICIPANT_UPDATED,
      participant: { id: 'r1', lastSpeaker: true },
    });
    show(<ParticipantGridView isPortrait />);
    expect(screen.getAllByTestId('participant-audio-level')).toHaveLength(1);
    act(() => t.setMuted(mic, true));
    expect(screen.queryAllByTestId('participant-audio-level')).toHaveLength(0);
  });

  it.each([
    { grid: 9, tiles: 9 },
    { grid: 10, tiles: 0 },
  ])('the grid view with $grid entries draws $tiles tiles and no strip', ({ grid, tiles }) => {
    // Nine is the most the grid draws. With ten ids there is no tile size, so the grid container
    // renders with no tiles in it.
    const ids = Array.from({ length: grid }, (_, i) => `g${i}`);
    for (const id of ids) t.join({ id, name: id });
    // The layout follows the local participant's view, even though `me` is not among the grid ids.
    t.store.dispatch(viewUpdate('grid'));
    t.lists({ speakers: ['r1'], spectators: ['me'], grid: ids });
    show(<ParticipantGridView isPortrait />);
    expect(screen.getByTestId('participant-grid')).toBeTruthy();
    expect(screen.queryAllByTestId('participant-tile')).toHaveLength(tiles);
    expect(screen.queryByTestId('audience-strip')).toBeNull();
  });

  it('a tap in the grid beside the tiles counts as a tap on the meeting', () => {
    t.store.dispatch(viewUpdate('grid'));
    t.lists({ grid: ['me'] });
    const onClick = vi.fn();
    show(<ParticipantGridView isPortrait onClick={onClick} />);
    // The first child is the area around the tiles, so this click lands on no tile and reaches the
    // touchable that wraps the area.
    fireEvent.click(screen.getByTestId('participant-grid').firstElementChild as HTMLElement);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('the reduced view', () => {
  // The smaller side decides. 90 gives 90 − 10 = 80 and 120 is capped at 96. The fractional rows
  // sit on either side of the rounding edge: 95.6 counts as 96, 95.4 as 95.
  it.each([
    { w: 90, h: 160, avatar: 80 },
    { w: 200, h: 120, avatar: 96 },
    { w: 95.6, h: 300, avatar: 96 },
    { w: 300, h: 95.4, avatar: 85 },
  ])('a window of $w × $h gives an avatar of $avatar', ({ w, h, avatar }) => {
    expect(reducedAvatarSize(w, h)).toBe(avatar);
  });

  it('draws the one tile with no name and takes no taps', () => {
    // With the toolbar shown, the missing name comes from the tile not being asked for one, not
    // from a hidden toolbar.
    t.store.dispatch(setToolbarVisible(true));
    show(<ReducedSpeakerView participantId="r1" />);
    const one = screen.getByTestId('participant-tile');
    expect(screen.queryByTestId('participant-name')).toBeNull();
    fireEvent.click(one);
    expect(pins()).toEqual([]);
    // 96 is the avatar size held in state before any dimensions are reported.
    expect(getComputedStyle(within(one).getByTestId('avatar-default')).width).toBe('96px');
  });
});
