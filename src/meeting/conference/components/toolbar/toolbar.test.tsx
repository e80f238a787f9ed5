/*
 * Renders the toolbar buttons and the sheets they open on a test store, presses them, and checks
 * the actions, toasts, alerts, log lines and analytics events that follow. slices() builds the
 * starting state, and hostToolsStore draws an element on it and returns the store with a record of
 * its actions. Recorders stand in for the platform services during a test and are taken out after
 * it. Unmuting waits for a permission answer, so its results are read through waitFor, and
 * settle() lets pending work run before a test asserts that nothing happened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HIDE_DIALOG } from '../../../../app/dialog/actionTypes';
import { DIALOG_SLICE } from '../../../../app/dialog/reducer';
import { installRemoteConfigService } from '../../../../app/services/remoteConfig';
import { installToolbarIcons } from '../../../../app/ui/images';
import { ToggleImageButton } from '../../../../app/ui/components/ToggleImageButton';
import { toastView } from '../../../../app/ui/toast/toastView';
import { HV_MSG_END_MEETING } from '../../../../base/conference/constants';
import { i18n } from '../../../../base/i18n';
import { clearLogLines, getLogLines } from '../../../../base/logging';
import {
  SET_AUDIO_MUTED,
  SET_VIDEO_MUTED,
  TOGGLE_CAMERA_FACING_MODE,
} from '../../../../base/media/actionTypes';
import { PARTICIPANTS_SLICE } from '../../../../base/participants/functions';
import type { Participant } from '../../../../base/participants/types';
import { TRACKS_SLICE } from '../../../../base/tracks/functions';
import { PIN_PARTICIPANT, VIEW_UPDATE } from '../../../../base/vocabulary/participants';
import en from '../../../../i18n/en.json';
import { createAlertRecorder, installAlert } from '../../../../platform/alert';
import { createRecordingAnalytics, installAnalyticsService } from '../../../../platform/analytics';
import { createLinkingRecorder, installLinking } from '../../../../platform/linking';
import { createPermissionsRecorder, installPermissions } from '../../../../platform/permissions';
import { createRecordingRemoteConfig } from '../../../../platform/remoteConfig';
import { hostToolsStore } from '../../../host-tools/components/testStore';
import * as MR from '../../../meeting-room/actionTypes';
import { MEETING_ROOM_SLICE } from '../../../meeting-room/reducer';
import { TRACK_SLICE, trackReducer, updateTimestamps } from '../../../screen-share';
import * as WR from '../../../waiting-room/actionTypes';
import {
  AudioMuteButton,
  ConferenceOptions,
  ExitFullScreenButton,
  HangupButton,
  HangupOptions,
  MoreOptionsButton,
  VideoMuteButton,
} from '.';

// Loaded because the assertions compare labels, toasts and alerts as English text, not as
// translation keys.
i18n.addTranslations('en', en);

let alerts: ReturnType<typeof createAlertRecorder>;
let permissions: ReturnType<typeof createPermissionsRecorder>;
let linking: ReturnType<typeof createLinkingRecorder>;
let analytics: ReturnType<typeof createRecordingAnalytics>;
/**
 * Holds the functions returned by the install calls; running them takes the recorders out again.
 */
let undo: (() => void)[] = [];

beforeAll(() => installToolbarIcons());
beforeEach(() => {
  alerts = createAlertRecorder();
  permissions = createPermissionsRecorder();
  linking = createLinkingRecorder();
  analytics = createRecordingAnalytics();
  undo = [
    installAlert(alerts),
    installPermissions(permissions),
    installLinking(linking),
    installAnalyticsService(analytics),
    installRemoteConfigService(createRecordingRemoteConfig()),
  ];
  // Log lines live in the logging module, not in the store, so old ones would upset counts such as
  // toHaveLength(1).
  clearLogLines();
});
afterEach(() => {
  // Last installed, first undone. reverse() changes the array in place, which does not matter as
  // beforeEach assigns a new one.
  for (const u of undo.reverse()) u();
  // The toast view is shared by the tests, so a toast left showing would turn up in the next
  // test's toasts().
  for (const t of toastView.shown()) toastView.hide(t.id);
});

/**
 * The local participant, without host flag, policy or raised hand unless the caller adds them; the
 * given fields are spread last and win.
 */
const me = (fields: Partial<Participant> = {}): Participant => ({
  id: 'me',
  name: 'Me',
  local: true,
  ...fields,
});
/** A track record as the base keeps it, with a media track that records muting. */
const track = (fields: object) => ({
  ...fields,
  mediaTrack: { isDisposed: () => false, setMuted: vi.fn(), dispose: async () => {} },
});
/**
 * The flags are the muted values, not whether the device is on: audio true means a muted
 * microphone. Without arguments both devices are muted, so a tap is an unmuting one.
 */
const localTracks = ({ audio = true, video = true } = {}) => [
  track({ local: true, mediaType: 'audio', muted: audio }),
  track({ local: true, mediaType: 'video', muted: video }),
];

/**
 * Builds the store slices a test starts from. Given tracks and timestamps replace the defaults
 * whole, while room and conference are spread over theirs, so a test names just the fields it
 * cares about.
 */
function slices(opts: {
  local?: Partial<Participant>;
  others?: Participant[];
  tracks?: unknown[];
  room?: object;
  conference?: object;
  /**
   * The time of the last keep-alive by participant id, in milliseconds on the Date.now() scale.
   */
  timestamps?: Record<string, number>;
}) {
  return {
    [PARTICIPANTS_SLICE]: [me(opts.local), ...(opts.others ?? [])],
    [TRACKS_SLICE]: opts.tracks ?? localTracks(),
    [MEETING_ROOM_SLICE]: { isConferenceOwner: false, ...opts.room },
    'infrastructure/conference': { audioOnly: false, ...opts.conference },
    [TRACK_SLICE]: { timestamps: opts.timestamps ?? {} },
  };
}

const toasts = () => toastView.shown().map((t) => [t.text, t.position]);
const events = () => analytics.events.map((e) => [e.name, e.params.action, e.params.label]);
/**
 * Matches by substring, so the text given must be distinctive enough not to occur in unrelated
 * lines.
 */
const logged = (text: string) => getLogLines().filter((l) => l.includes(text));
/**
 * Gives the component in the dialog slot, or undefined once the dialog is closed.
 */
const dialogOpen = (store: { getState(): any }) => store.getState()[DIALOG_SLICE].component;
/**
 * Waits one timer turn inside act. Promise callbacks that are already queued run before the timer
 * does, so a permission answer has been dealt with by then.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the mute buttons', () => {
  it.each([
    { button: 'audio', status: 'blocked', title: 'Failed to open microphone' },
    { button: 'video', status: 'blocked', title: 'Failed to open camera' },
  ] as const)(
    'a $button permission refused for good shows the alert with its two buttons; the device stays off',
    async ({ button, title }) => {
      permissions.statuses[button === 'audio' ? 'microphone' : 'camera'] = 'blocked';
      const Button = button === 'audio' ? AudioMuteButton : VideoMuteButton;
      const { sent } = hostToolsStore(slices({}), <Button />);
      fireEvent.click(screen.getByTestId(`toolbar-${button}`));
      await waitFor(() => expect(alerts.calls).toHaveLength(1));
      expect(alerts.last()).toMatchObject({
        title,
        message: `${title}. Please ensure Quorlane has access to ${button === 'audio' ? 'microphone' : 'camera'} in app permission settings.`,
      });
      expect(alerts.last()!.buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Open Settings', undefined],
      ]);
      // Both presses go to the same recorded alert: the settings counter stays at 0 after Cancel
      // and reaches 1 after Open Settings.
      alerts.press('Cancel');
      expect(linking.settingsOpened()).toBe(0);
      alerts.press('Open Settings');
      expect(linking.settingsOpened()).toBe(1);
      // Read after both alert buttons were pressed, so neither the refusal nor the way to the
      // settings may unmute anything.
      expect([...sent(SET_AUDIO_MUTED), ...sent(SET_VIDEO_MUTED)]).toEqual([]);
      // The icon follows the track in the store, not the tap.
      expect(
        within(screen.getByTestId(`toolbar-${button}`)).getByLabelText(`ic_${button}_muted`),
      ).toBeTruthy();
      // Every unmuting tap asks again.
      fireEvent.click(screen.getByTestId(`toolbar-${button}`));
      await waitFor(() => expect(alerts.calls).toHaveLength(2));
    },
  );

  // Three answers other than 'blocked'. mayTurnOn refuses on 'blocked' alone, so 'denied' and
  // 'unavailable' unmute just as 'granted' does.
  it.each([
    ['audio', 'granted'],
    ['audio', 'denied'],
    ['audio', 'unavailable'],
    ['video', 'granted'],
    ['video', 'denied'],
    ['video', 'unavailable'],
  ] as const)(
    '%s with the permission %s unmutes, making the track where there is none',
    async (button, status) => {
      const kind = button === 'audio' ? 'microphone' : 'camera';
      permissions.statuses[kind] = status;
      const Button = button === 'audio' ? AudioMuteButton : VideoMuteButton;
      const { sent } = hostToolsStore(slices({}), <Button />);
      fireEvent.click(screen.getByTestId(`toolbar-${button}`));
      const type = button === 'audio' ? SET_AUDIO_MUTED : SET_VIDEO_MUTED;
      await waitFor(() => expect(sent(type)).toHaveLength(1));
      expect(sent(type)[0]).toMatchObject({ muted: false, ensureTrack: true });
      // The camera button passes VIDEO_MUTISM_AUTHORITY.USER; the literal pins the value that
      // reaches the action.
      if (button === 'video') expect(sent(type)[0].authority).toBe(4);
      // The whole call list is compared: one check and no request, so a button that prompted the
      // user itself would fail here.
      expect(permissions.calls).toEqual([{ method: 'check', kind }]);
      expect(alerts.calls).toEqual([]);
      expect(logged(`clicked ${button === 'audio' ? 'Audio' : 'Video'}MuteButton`)).toHaveLength(1);
      // This line comes from the onAnswer callback the camera button gives to mayTurnOn, which
      // runs before the status is judged.
      if (button === 'video') expect(logged(`VideoMuteButton, permissions: ${status}`)).toHaveLength(1);
    },
  );

  it.each(['audio', 'video'] as const)(
    '%s: a failing permission check does nothing at all',
    async (button) => {
      // Makes the check fail. mayTurnOn catches that and returns false before it reaches onAnswer
      // or the alert.
      permissions.failing = true;
      const Button = button === 'audio' ? AudioMuteButton : VideoMuteButton;
      const { actions } = hostToolsStore(slices({}), <Button />);
      fireEvent.click(screen.getByTestId(`toolbar-${button}`));
      // First wait until the check has been made, then let its failure work through. Without both
      // steps the empty lists below could be read too early and prove nothing.
      await waitFor(() => expect(permissions.calls).toHaveLength(1));
      await settle();
      expect(actions.filter((a) => a.type === SET_AUDIO_MUTED || a.type === SET_VIDEO_MUTED)).toEqual([]);
      expect(alerts.calls).toEqual([]);
    },
  );

  it.each(['audio', 'video'] as const)(
    'muting %s asks no permission and is never refused',
    async (button) => {
      // Everything that could refuse is set to refuse: both permissions are blocked here and the
      // policy below forbids unmuting. Muting must pass all the same.
      permissions.statuses = { microphone: 'blocked', camera: 'blocked' } as never;
      const Button = button === 'audio' ? AudioMuteButton : VideoMuteButton;
      const forbidding = { mutePolicy: { mutedAll: true, startAudioMuted: true, allowAudioUnmuted: false } };
      const { sent } = hostToolsStore(
        slices({ tracks: localTracks({ audio: false, video: false }), room: forbidding }),
        <Button />,
      );
      // Confirms that the button starts unmuted, so the tap that follows is a muting one.
      expect(within(screen.getByTestId(`toolbar-${button}`)).getByLabelText(`ic_${button}`)).toBeTruthy();
      fireEvent.click(screen.getByTestId(`toolbar-${button}`));
      const type = button === 'audio' ? SET_AUDIO_MUTED : SET_VIDEO_MUTED;
      await waitFor(() => expect(sent(type)).toHaveLength(1));
      expect(sent(type)[0]).toMatchObject({ muted: true, ensureTrack: true });
      // Stays empty because the buttons ask about the permission on the way to unmuted, not on the
      // way to muted.
      expect(permissions.calls).toEqual([]);
      expect([alerts.calls, toasts()]).toEqual([[], []]);
    },
  );

  // The two policies differ in every field, so putting one on the host and the other on the
  // meeting shows which of them is followed.
  const forbid = { mutedAll: true, startAudioMuted: true, allowAudioUnmuted: false };
  const allow = { mutedAll: false, startAudioMuted: false, allowAudioUnmuted: true };
  // The presence of lastConfInfo is what matters to the cases; an empty speaker list is enough.
  const confInfo = { lastConfInfo: { speakers: [] } };
  // With conference info the host's own policy decides: host allows and meeting forbids is let
  // through, host forbids and meeting allows is refused. Without it the meeting's policy decides.
  // A missing policy refuses nothing, and a local host is exempt either way.
  it.each<{ case: string; refused: boolean } & Parameters<typeof slices>[0]>([
    {
      case: 'conference info, nobody is host',
      conference: confInfo,
      room: { mutePolicy: forbid },
      refused: false,
    },
    {
      case: 'conference info, the host allows',
      conference: confInfo,
      others: [{ id: 'h', host: true, mutePolicy: allow }],
      room: { mutePolicy: forbid },
      refused: false,
    },
    {
      case: 'conference info, the host forbids',
      conference: confInfo,
      others: [{ id: 'h', host: true, mutePolicy: forbid }],
      room: { mutePolicy: allow },
      refused: true,
    },
    {
      case: 'conference info, a host who never set a policy',
      conference: confInfo,
      others: [{ id: 'h', host: true }],
      refused: false,
    },
    {
      case: 'conference info, the local host forbids and is exempt',
      conference: confInfo,
      local: { host: true, mutePolicy: forbid },
      refused: false,
    },
    { case: 'no conference info, no meeting policy', refused: false },
    { case: 'no conference info, the meeting allows', room: { mutePolicy: allow }, refused: false },
    { case: 'no conference info, the meeting forbids', room: { mutePolicy: forbid }, refused: true },
    {
      case: 'the owner without the host flag is not exempt',
      room: { mutePolicy: forbid, isConferenceOwner: true },
      refused: true,
    },
    { case: 'a host flag is exempt', local: { host: true }, room: { mutePolicy: forbid }, refused: false },
  ])('unmuting the microphone: $case', async ({ case: _, refused, ...state }) => {
    // Granted, so a refusal can come from the policy alone.
    permissions.statuses.microphone = 'granted';
    const { sent } = hostToolsStore(slices(state), <AudioMuteButton />);
    fireEvent.click(screen.getByTestId('toolbar-audio'));
    if (refused) {
      // Gives a wrongly started unmute time to show up before its absence is asserted.
      await settle();
      expect(toasts()).toEqual([['Participants are currently not allowed to unmute.', 'center']]);
      expect(sent(SET_AUDIO_MUTED)).toEqual([]);
      // The policy is judged before the permission: a forbidden tap ends at the toast and never
      // reaches the check.
      expect(permissions.calls).toEqual([]);
      expect(within(screen.getByTestId('toolbar-audio')).getByLabelText('ic_audio_muted')).toBeTruthy();
    } else {
      await waitFor(() => expect(sent(SET_AUDIO_MUTED)).toHaveLength(1));
      expect(toasts()).toEqual([]);
    }
    // The tap is logged once whether it was refused or not.
    expect(logged('clicked AudioMuteButton')).toHaveLength(1);
  });

  it('the camera has no policy: unmuting it while the microphone is forbidden works', async () => {
    permissions.statuses.camera = 'granted';
    // The same policy that refuses the microphone in the table above, so the different outcome is
    // down to the button.
    const { sent } = hostToolsStore(slices({ room: { mutePolicy: forbid } }), <VideoMuteButton />);
    fireEvent.click(screen.getByTestId('toolbar-video'));
    await waitFor(() => expect(sent(SET_VIDEO_MUTED)).toHaveLength(1));
    expect(toasts()).toEqual([]);
  });

  it('calls the caller’s afterClick after its own work, also when the policy refuses', async () => {
    const afterClick = vi.fn();
    hostToolsStore(slices({ room: { mutePolicy: forbid } }), <AudioMuteButton afterClick={afterClick} />);
    fireEvent.click(screen.getByTestId('toolbar-audio'));
    // Read straight after the click without waiting, so on a refusal both the callback and the
    // toast must come within the press itself.
    expect(afterClick).toHaveBeenCalledTimes(1);
    expect(toasts()).toHaveLength(1);
  });
});

describe('ToggleImageButton', () => {
  it.each([
    [false, 'ic_muteall'],
    [true, 'ic_muteall_blue'],
  ])('toggled %s draws %s and a tap calls onPress', (toggled, picture) => {
    const onPress = vi.fn();
    hostToolsStore(
      {},
      <ToggleImageButton
        testID="toggle"
        source="ic_muteall"
        toggledSource="ic_muteall_blue"
        toggled={toggled}
        onPress={onPress}
      />,
    );
    // The picture is found by its source name, which is how the image is labelled in the drawn
    // tree.
    const image = within(screen.getByTestId('toggle')).getByLabelText(picture);
    // The computed size is compared for either picture, so switching between them must not change
    // the 24 by 24 box.
    expect([getComputedStyle(image).width, getComputedStyle(image).height]).toEqual(['24px', '24px']);
    fireEvent.click(screen.getByTestId('toggle'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the other toolbar buttons', () => {
  it('more options opens the options sheet with the sound state of that moment', () => {
    const onAudioToggle = vi.fn();
    const afterClick = vi.fn();
    const { store } = hostToolsStore(
      slices({}),
      <MoreOptionsButton audioEnabled={false} onAudioToggle={onAudioToggle} afterClick={afterClick} />,
    );
    fireEvent.click(screen.getByTestId('toolbar-more'));
    // Compared by identity, so the button has to open the same connected component that the index
    // exports.
    expect(dialogOpen(store)).toBe(ConferenceOptions);
    expect(store.getState()[DIALOG_SLICE].componentProps).toMatchObject({
      audioEnabled: false,
      onAudioToggle,
    });
    // The label names what a press will do: with audioEnabled false it offers to turn the sound
    // on.
    expect(screen.getByTestId('options-sound').textContent).toBe('Turn sound on');
    // One call and one line for a single press; afterClick is handled by the shared button class,
    // not by MoreOptionsButton.
    expect([afterClick.mock.calls.length, logged('clicked MoreOptions').length]).toEqual([1, 1]);
  });

  it.each([
    { muted: false, audio: 'ic_audio', video: 'ic_video' },
    { muted: true, audio: 'ic_audio_muted', video: 'ic_video_muted' },
  ])(
    'each button has its name and picture; the mute buttons tell muted $muted as pressed',
    ({ muted, audio, video }) => {
      hostToolsStore(
        slices({ tracks: localTracks({ audio: muted, video: muted }) }),
        <>
          <VideoMuteButton />
          <AudioMuteButton />
          <MoreOptionsButton audioEnabled onAudioToggle={() => {}} />
          <HangupButton />
          <ExitFullScreenButton />
        </>,
      );
      // Reads the buttons in document order as name, picture and pressed state. aria-pressed is
      // null on a plain button and 'true' or 'false' on a mute button, where pressed means muted.
      const drawn = screen
        .getAllByRole('button')
        .map((b) => [
          b.getAttribute('aria-label'),
          b.querySelector('[role="img"]')?.getAttribute('aria-label'),
          b.getAttribute('aria-pressed'),
        ]);
      expect(drawn).toEqual([
        ['Turn on/off video', video, String(muted)],
        ['Toggle audio mute', audio, String(muted)],
        ['More options', 'ic_option', null],
        ['Leave Conference', 'ic_end', null],
        ['Exit Full Screen', 'ic_fullscreen_exit', null],
      ]);
    },
  );

  it('hang up opens the hang-up sheet; exit full screen unpins and writes no line', () => {
    const { store, sent } = hostToolsStore(
      slices({}),
      <>
        <HangupButton />
        <ExitFullScreenButton />
      </>,
    );
    fireEvent.click(screen.getByTestId('toolbar-hangup'));
    expect(dialogOpen(store)).toBe(HangupOptions);
    expect(logged('clicked HangupButton')).toHaveLength(1);
    // Drops the hang-up line, so the empty log at the end speaks for the exit button alone.
    clearLogLines();
    fireEvent.click(screen.getByTestId('toolbar-exit-full-screen'));
    // pinParticipant(null) is recorded as an action whose participant has the id null.
    expect(sent(PIN_PARTICIPANT)).toEqual([expect.objectContaining({ participant: { id: null } })]);
    expect(getLogLines()).toEqual([]);
  });
});

describe('the hang-up sheet', () => {
  // The text of the whole sheet runs together without separators, so one comparison fixes the
  // rows, their wording and their order.
  const rowsOf = () => screen.getByTestId('bottom-sheet').textContent;
  /** The sheet as the hang-up button opens it, in the dialog slot. */
  function openHangup(state: Parameters<typeof slices>[0]) {
    const bed = hostToolsStore(slices(state), <HangupButton />);
    fireEvent.click(screen.getByTestId('toolbar-hangup'));
    // Empties the record in place, so what the tests read starts after the sheet was opened. The
    // same array has to be kept, since later actions are added to it.
    bed.actions.splice(0);
    return bed;
  }

  // Ownership alone is enough for the end row, unlike the mute policy above, from which an owner
  // without the host flag is not exempt.
  it.each([
    { role: 'a participant', local: {}, owner: false, end: false },
    { role: 'the host', local: { host: true }, owner: false, end: true },
    { role: 'the owner without the host flag', local: {}, owner: true, end: true },
  ])(
    '$role sees the title, leave and cancel, and end for all only as host or owner',
    ({ local, owner, end }) => {
      openHangup({ local, room: { isConferenceOwner: owner } });
      expect(rowsOf()).toBe(
        `Do you want to leave the meeting?${end ? 'End meeting for all' : ''}Leave meetingCancel`,
      );
      expect(Boolean(screen.queryByTestId('hangup-end-meeting'))).toBe(end);
    },
  );

  it('end for all sends the end message to everyone first, then leaves by the one exit and closes', () => {
    const { store, actions } = openHangup({ local: { host: true } });
    fireEvent.click(screen.getByTestId('hangup-end-meeting'));
    // Actions of other types are filtered out, so the test fixes the order of these four without
    // depending on whatever else is dispatched between them.
    const steps = actions
      .filter((a) =>
        [
          MR.SEND_HVSYS_MESSAGE,
          WR.LEAVE_WAITING_ROOM,
          WR.SET_RECONNECT_STATE,
          MR.SET_RECONNECT_STATE,
        ].includes(a.type),
      )
      .map((a) => a.type);
    // The message comes from endMeetingForAll itself; the other three come from exitMeeting, which
    // leaves the waiting room and resets both reconnect machines. With the message after the exit,
    // the connection could be closing before it is queued.
    expect(steps).toEqual([
      MR.SEND_HVSYS_MESSAGE,
      WR.LEAVE_WAITING_ROOM,
      WR.SET_RECONNECT_STATE,
      MR.SET_RECONNECT_STATE,
    ]);
    // An undefined id addresses the message to everyone rather than to one participant.
    expect(actions.find((a) => a.type === MR.SEND_HVSYS_MESSAGE)).toMatchObject({
      id: undefined,
      payload: { type: HV_MSG_END_MEETING },
    });
    expect(logged('Exit Conference via End meeting for all')).toHaveLength(1);
    expect(dialogOpen(store)).toBeUndefined();
  });

  // The second value is both the expected log line and the switch: when it is set, the press must
  // leave; when undefined, nothing may go out.
  it.each([
    ['hangup-leave-meeting', 'Exit Conference via Leave meeting'],
    ['hangup-cancel', undefined],
    ['bottom-sheet-backdrop', undefined],
  ])('%s closes the sheet; only leave goes out, and no end message', (testID, line) => {
    // Opened as the host, so the end row is on the sheet and these presses still must not send the
    // end message.
    const { store, sent } = openHangup({ local: { host: true } });
    fireEvent.click(screen.getByTestId(testID));
    expect(dialogOpen(store)).toBeUndefined();
    expect(sent(MR.SEND_HVSYS_MESSAGE)).toEqual([]);
    // For 'hangup-leave-meeting' the line is set and one leave is expected; for cancel and the
    // backdrop it is undefined and none is.
    expect(sent(WR.LEAVE_WAITING_ROOM)).toHaveLength(line ? 1 : 0);
    expect(logged('Exit Conference via')).toEqual(line ? [expect.stringContaining(line)] : []);
  });
});

describe('the options sheet', () => {
  // Opens the sheet through its real button. Unlike openHangup it keeps the actions of the opening
  // in the record, so a test that compares the full list has to take its own starting mark.
  function openOptions(state: Parameters<typeof slices>[0], audioEnabled = true) {
    const onAudioToggle = vi.fn();
    const bed = hostToolsStore(
      slices(state),
      <MoreOptionsButton audioEnabled={audioEnabled} onAudioToggle={onAudioToggle} />,
    );
    fireEvent.click(screen.getByTestId('toolbar-more'));
    return { ...bed, onAudioToggle };
  }
  const text = (testID: string) => screen.getByTestId(testID).textContent;
  const icon = (testID: string) =>
    screen.getByTestId(testID).querySelector('[role="img"]')?.getAttribute('aria-label');

  it('draws its five rows in order, as the state of the meeting says', () => {
    openOptions({});
    // The default state gives these labels: sound on, hand down, nobody sharing and no view
    // chosen.
    expect(screen.getByTestId('bottom-sheet').textContent).toBe(
      'Turn sound offRaise handSwitch cameraShare screenGrid view',
    );
  });

  it('a tap beside the sheet closes it and changes nothing', () => {
    const { store, actions, onAudioToggle } = openOptions({});
    // The opening has been recorded already; from this mark on, HIDE_DIALOG must be the one
    // action.
    const before = actions.length;
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(dialogOpen(store)).toBeUndefined();
    expect(actions.slice(before).map((a) => a.type)).toEqual([HIDE_DIALOG]);
    expect([onAudioToggle.mock.calls.length, events()]).toEqual([0, []]);
  });

  // playback is the sound state wanted after the press, the opposite of audioEnabled. With sound
  // enabled it is false, so the remote track gets setMuted(!false), that is setMuted(true).
  it.each([
    { audioEnabled: true, label: 'Turn sound off', picture: 'ic_speaker', playback: false },
    { audioEnabled: false, label: 'Turn sound on', picture: 'ic_speaker_off', playback: true },
  ])(
    'sound while enabled $audioEnabled: $label flips every remote audio track and the stored flag',
    ({ audioEnabled, label, picture, playback }) => {
      const remote = { setMuted: vi.fn() };
      const mine = { setMuted: vi.fn() };
      const tracks = [
        { local: true, mediaType: 'audio', muted: false, mediaTrack: mine },
        { local: false, mediaType: 'audio', participantId: 'bob', mediaTrack: remote },
      ];
      const { store, onAudioToggle } = openOptions({ tracks }, audioEnabled);
      expect([text('options-sound'), icon('options-sound')]).toEqual([label, picture]);
      fireEvent.click(screen.getByTestId('options-sound'));
      expect(dialogOpen(store)).toBeUndefined();
      expect(remote.setMuted).toHaveBeenCalledWith(!playback);
      // The row governs what is heard, not what is sent, so the local microphone track must be
      // left alone.
      expect(mine.setMuted).not.toHaveBeenCalled();
      // The remote tracks are muted by the sheet, while the flag behind the label belongs to the
      // parent and changes through this callback.
      expect(onAudioToggle).toHaveBeenCalledTimes(1);
      expect(logged('clicked SwitchSpeaker')).toHaveLength(1);
    },
  );

  it.each([
    { raised: false, label: 'Raise hand', picture: 'ic_raise_hand', event: 'RaiseHand', send: true },
    { raised: true, label: 'Lower hand', picture: 'ic_lower_hand_white', event: 'LowerHand', send: false },
  ])(
    'hand raised $raised: $label sends the opposite and reports $event',
    ({ raised, label, picture, event, send }) => {
      const { store, sent } = openOptions({ local: { raise: raised } });
      expect([text('options-hand'), icon('options-hand')]).toEqual([label, picture]);
      fireEvent.click(screen.getByTestId('options-hand'));
      expect(dialogOpen(store)).toBeUndefined();
      // The action carries the new state, not the old one: a hand that is down sends raise true, a
      // raised hand sends raise false.
      expect(sent(MR.SEND_RAISE_HAND)).toEqual([expect.objectContaining({ raise: send })]);
      expect(events()).toEqual([['meeting_android', event, '']]);
      expect(logged('clicked RaiseHand')).toHaveLength(1);
    },
  );

  it.each([
    { case: 'audio only', state: { conference: { audioOnly: true } } },
    { case: 'the camera muted', state: { tracks: localTracks({ video: true }) } },
  ])('while $case the switch-camera row is disabled and a press keeps the sheet open', ({ state }) => {
    const { store, sent } = openOptions(state);
    expect(icon('options-switch-camera')).toBe('ic_switch_camera_disable');
    fireEvent.click(screen.getByTestId('options-switch-camera'));
    // A disabled row ignores the press altogether; the enabled rows close the sheet as they act.
    expect(dialogOpen(store)).toBe(ConferenceOptions);
    expect(sent(TOGGLE_CAMERA_FACING_MODE)).toEqual([]);
  });

  it('with the camera on, switch camera closes and switches', () => {
    // The camera has to be switched on explicitly, because localTracks() mutes it by default and
    // the row would be disabled.
    const { store, sent } = openOptions({ tracks: localTracks({ video: false }) });
    expect(icon('options-switch-camera')).toBe('ic_switch_camera');
    fireEvent.click(screen.getByTestId('options-switch-camera'));
    expect(dialogOpen(store)).toBeUndefined();
    expect(sent(TOGGLE_CAMERA_FACING_MODE)).toHaveLength(1);
    expect(logged('clicked SwitchCamera')).toHaveLength(1);
  });

  // A screen share is a video track with videoType 'desktop'. Whether a remote one counts as live
  // depends on the timestamp of its participant, here 'bob', and not on the track alone.
  const remoteShare = track({ local: false, mediaType: 'video', videoType: 'desktop', participantId: 'bob' });
  const localShare = track({ local: true, mediaType: 'video', videoType: 'desktop', muted: false });

  it('with a live remote share, starting a share is refused with the centre toast', async () => {
    // A timestamp of now makes Bob's share live, so toggleScreenShare takes its refusing branch.
    const { store } = openOptions({
      tracks: [...localTracks(), remoteShare],
      timestamps: { bob: Date.now() },
    });
    // The row looks the same as without a remote share; the refusal shows up at the press.
    expect([text('options-share'), icon('options-share')]).toEqual(['Share screen', 'ic_screenshare']);
    fireEvent.click(screen.getByTestId('options-share'));
    expect(dialogOpen(store)).toBeUndefined();
    expect(toasts()).toEqual([
      ['You cannot share your screen while another participant is sharing.', 'center'],
    ]);
    // The refusing branch neither reports a Start event nor begins to create a track, though the
    // press itself is logged.
    expect(events()).toEqual([]);
    expect(logged('clicked screen sharing')).toHaveLength(1);
    expect(logged('creating local tracks')).toEqual([]);
  });

  // toggleScreenShare looks at the local share before the remote one, so stopping works in the
  // second row too, where Bob's share is live.
  it.each([
    { case: 'alone', tracks: [localShare] },
    { case: 'while a remote share is live', tracks: [localShare, remoteShare] },
  ])('one’s own share stops $case', async ({ tracks }) => {
    const { store } = openOptions({ tracks, timestamps: { bob: Date.now() } });
    expect([text('options-share'), icon('options-share')]).toEqual(['Stop sharing', 'ic_screenshare_stop']);
    fireEvent.click(screen.getByTestId('options-share'));
    expect(dialogOpen(store)).toBeUndefined();
    expect(toasts()).toEqual([]);
    // The 'Meeting' category given to ga.event reaches the analytics service under the name
    // 'meeting_android'.
    expect(events()).toEqual([['meeting_android', 'ScreenSharing', 'Stop']]);
    // Waited for, because the track may be destroyed after the click has returned.
    await waitFor(() => expect(logged('destroy local track desktop')).toHaveLength(1));
  });

  it('a remote share gone silent for 10 s no longer blocks a new share', () => {
    // By the press Bob's last keep-alive is at least 10000 ms old, which no longer counts as live
    // even though his track is still in the store.
    openOptions({ tracks: [...localTracks(), remoteShare], timestamps: { bob: Date.now() - 10000 } });
    fireEvent.click(screen.getByTestId('options-share'));
    expect(toasts()).toEqual([]);
    expect(events()).toEqual([['meeting_android', 'ScreenSharing', 'Start']]);
    expect(logged('creating local tracks')).toHaveLength(1);
  });

  // Keep-alives change the store in place and time passes, so the sheet may have drawn an old answer.
  it.each([
    {
      case: 'a first keep-alive came while it was open',
      sinceOpen: undefined,
      keepAlive: true,
      after: 0,
      refused: true,
    },
    {
      case: 'the remote share fell silent while it was open',
      sinceOpen: 9000,
      keepAlive: false,
      after: 2000,
      refused: false,
    },
  ])('the share row asks at the press: $case', ({ sinceOpen, keepAlive, after, refused }) => {
    // One base time for both cases. In the first the keep-alive is 0 ms old at the press, so
    // sharing is refused. In the second it is 9000 ms old when the sheet opens and 9000 + 2000 =
    // 11000 ms at the press, so the share starts.
    const now = Date.now();
    const { store } = openOptions({
      tracks: [...localTracks(), remoteShare],
      timestamps: sinceOpen === undefined ? {} : { bob: now - sinceOpen },
    });
    // Calls the reducer directly on the live slice and drops the result: the timestamp changes in
    // place without a dispatch, so the open sheet gets no notice to redraw.
    if (keepAlive) trackReducer(store.getState()[TRACK_SLICE], updateTimestamps('bob', now));
    // Moved after the sheet was drawn, so drawing and pressing see different times.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + after);
    try {
      fireEvent.click(screen.getByTestId('options-share'));
    } finally {
      // Put back even if the click throws, as other tests read the real clock.
      clock.mockRestore();
    }
    expect(toasts()).toEqual(
      refused ? [['You cannot share your screen while another participant is sharing.', 'center']] : [],
    );
    // Start is reported exactly when the press was not refused, so the toast and the event exclude
    // each other.
    expect(events()).toEqual(refused ? [] : [['meeting_android', 'ScreenSharing', 'Start']]);
  });

  // A view that was never set behaves like 'speaker': both offer the grid. Note that going back to
  // 'speaker' is reported to analytics as 'auto', while the action and the log line say 'speaker'.
  it.each([
    { view: undefined, label: 'Grid view', picture: 'ic_grid_view', next: 'grid', event: 'grid' },
    { view: 'speaker', label: 'Grid view', picture: 'ic_grid_view', next: 'grid', event: 'grid' },
    { view: 'grid', label: 'Auto view', picture: 'ic_speaker_view', next: 'speaker', event: 'auto' },
  ])(
    'in view $view the view row reads $label and switches to $next',
    ({ view, label, picture, next, event }) => {
      const { store, sent } = openOptions({ local: { view } });
      expect([text('options-view'), icon('options-view')]).toEqual([label, picture]);
      fireEvent.click(screen.getByTestId('options-view'));
      expect(dialogOpen(store)).toBeUndefined();
      expect(sent(VIEW_UPDATE)).toEqual([expect.objectContaining({ value: next })]);
      expect(events()).toEqual([['meeting_android', 'ViewSwitch', event]]);
      expect(logged(`clicked View Switch -> ${next}`)).toHaveLength(1);
    },
  );
});
