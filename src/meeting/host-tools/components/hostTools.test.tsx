/*
 * Checks the host tools as a user meets them: the host menu by role, the participants screen, the
 * meeting lock switch and the mute dialogs. The store helper builds plain slices for a role, a
 * test store is made from them, and the test taps by test id or role and then reads the sent
 * actions, the dialog state and the visible text. Confirmations go to an alert recorder installed
 * before each test, and the test answers them by pressing a button by its label. Tests that render
 * twice empty the document body in between, so that lookups meet only the second render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hideDialog, openDialog } from '../../../app/dialog/actions';
import { getDialogState } from '../../../app/dialog/functions';
import { tap } from '../../../app/testing/interactions';
import { i18n } from '../../../base/i18n';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED } from '../../../base/media/actionTypes';
import { PARTICIPANTS_SLICE, WAITING_ROOM_PARTICIPANTS_SLICE } from '../../../base/participants/functions';
import type { Participant } from '../../../base/participants/types';
import { TRACKS_SLICE } from '../../../base/tracks/functions';
import * as V from '../../../base/vocabulary/participants';
import en from '../../../i18n/en.json';
import { createAlertRecorder, installAlert } from '../../../platform/alert';
import { toastView } from '../../../app/ui/toast/toastView';
import { _SET_DO_NOT_SHOW_OLD_VERISON_WARNING_IN_MEETING } from '../../../app/services/storage/actionTypes';
import * as MR from '../../meeting-room/actionTypes';
import { MEETING_ROOM_SLICE } from '../../meeting-room/reducer';
import * as WR from '../../waiting-room/actionTypes';
import { HostMenuDialog } from './HostMenuDialog';
import { MuteAllDialog } from './MuteAllDialog';
import { MuteOptions } from './MuteOptions';
import ParticipantsScreen from './ParticipantsScreen';
import { ReplaceParticipantDialog } from './ReplaceParticipantDialog';
import { hostToolsStore, setSlices } from './testStore';

i18n.addTranslations('en', en);

/**
 * Replaced before each test, so the last alert read in a test is one that test raised. The undo
 * function takes the recorder out again afterwards.
 */
let alerts: ReturnType<typeof createAlertRecorder>;
let undo: () => void;
beforeEach(() => {
  alerts = createAlertRecorder();
  undo = installAlert(alerts);
});
afterEach(() => undo());

/**
 * The two clients differ in version alone: on the same os, 300 passes as current and 100 as old in
 * the tests below.
 */
const NEW = { os: 'a', version: 300 };
const OLD = { os: 'a', version: 100 };
const bob: Participant = { id: 'bob', name: 'Bob', raise: true, ...NEW };
/**
 * Both devices on, which is what makes the menu offer mute-audio and stop-video for this id. The
 * user's own tracks are marked with local instead of a participant id.
 */
const unmutedTracks = (id: string) => [
  { mediaType: 'audio', participantId: id, muted: false },
  { mediaType: 'video', participantId: id, muted: false },
];

/**
 * Host and owner come from two different places: the host flag sits on the local participant,
 * ownership in the meeting room slice. Keeping them apart lets a test show that either one alone
 * gives the tools.
 */
const ROLES = {
  host: { local: { host: true }, owner: false },
  'owner without host flag': { local: { host: false }, owner: true },
  participant: { local: { host: false }, owner: false },
} as const;

/**
 * Builds slices, not a store, so a test can still change one before use. Omitted others or tracks
 * fall back to Bob with both devices on, while an empty array is kept and means none.
 */
function store(opts: {
  role: keyof typeof ROLES;
  others?: Participant[];
  tracks?: unknown[];
  locked?: boolean;
  waiting?: Participant[];
  local?: Partial<Participant>;
}) {
  const role = ROLES[opts.role];
  // Later spreads win, so a test's own local fields override both the role's host flag and the
  // current client version.
  const me: Participant = { id: 'me', name: 'Me', local: true, ...NEW, ...role.local, ...opts.local };
  // The local user comes first in the participants. The old-version warning is turned off here;
  // the lock tests turn it back on when they need it.
  return {
    [PARTICIPANTS_SLICE]: [me, ...(opts.others ?? [bob])],
    [TRACKS_SLICE]: opts.tracks ?? unmutedTracks('bob'),
    [MEETING_ROOM_SLICE]: {
      isConferenceOwner: role.owner,
      meetingLocked: Boolean(opts.locked),
      stringId: 'r1',
    },
    [WAITING_ROOM_PARTICIPANTS_SLICE]: opts.waiting ?? [],
    'infrastructure/conference': { room: 'room-name' },
    storage: { notShowOldVersionWarningInMeeting: true },
  };
}

/**
 * The query for all matches gives an empty array when nothing is found, where the "get" form would
 * throw; a menu without rows depends on that.
 */
const rowsShown = () =>
  screen
    .queryAllByTestId(/^host-menu-row-/)
    .map((e) => e.getAttribute('data-testid')!.replace('host-menu-row-', ''));

/**
 * The card's participant is handed over apart from the slices, so the two may differ. The
 * assign-host test uses this: its card has a blank name while the store still holds "Bob".
 */
function openMenu(slices: Record<string, unknown>, from: Participant) {
  const t = hostToolsStore(slices);
  act(() => {
    t.store.dispatch(openDialog(HostMenuDialog, { fromParticipant: from }));
  });
  return { ...t, isOpen: () => getDialogState(t.store.getState()).component !== undefined };
}

/**
 * The order counts, since the rows are compared as an array. The first three depend on a raised
 * hand and on open devices; the last three remain without them.
 */
const ALL_HOST_ROWS = ['lower-hand', 'mute-audio', 'stop-video', 'recording', 'assign-host', 'remove'];

describe('the host menu by role', () => {
  it.each([
    { role: 'host', rows: ALL_HOST_ROWS },
    { role: 'owner without host flag', rows: ALL_HOST_ROWS },
    { role: 'participant', rows: [] },
  ] as const)("$role on another's card gets $rows", ({ role, rows }) => {
    openMenu(store({ role }), bob);
    expect(rowsShown()).toEqual(rows);
  });

  it("names each row as the user reads it, and offers only the host's rows for a hand down and devices off", () => {
    openMenu(store({ role: 'host' }), bob);
    expect(rowsShown().map((row) => screen.getByTestId(`host-menu-row-${row}`).textContent)).toEqual([
      'Lower hand',
      'Mute Audio',
      'Stop Video',
      'Allow recording',
      'Assign as Host',
      'Remove',
    ]);
    // The first menu is still in the body. Without emptying it, its six rows would be counted
    // along with the second menu's.
    document.body.innerHTML = '';
    // Hand down and no tracks take away lower-hand, mute-audio and stop-video, leaving three of
    // the six rows. The same object goes to the store and to the card so that they agree.
    const quiet = { ...bob, raise: false };
    openMenu(store({ role: 'host', others: [quiet], tracks: [] }), quiet);
    expect(rowsShown()).toEqual(['recording', 'assign-host', 'remove']);
  });

  it.each([
    { row: 'lower-hand', action: { type: MR.SEND_HOST_LOWER_HAND, participantId: 'bob' } },
    { row: 'mute-audio', action: { type: V.MUTE_PARTICIPANT, id: 'bob', muteVideo: false, muteAudio: true } },
    { row: 'stop-video', action: { type: V.MUTE_PARTICIPANT, id: 'bob', muteVideo: true, muteAudio: false } },
    { row: 'recording', action: { type: V.SET_RECORDING_POLICY, allowedRecordingIds: ['x', 'bob'] } },
  ])('for host and owner alike, $row closes the card and sends its request', ({ row, action }) => {
    // Both roles run inside one test, so the body is emptied at the end of each pass; otherwise
    // the second pass would find two rows with one test id.
    for (const role of ['host', 'owner without host flag'] as const) {
      // The policy starts with "x" allowed, so the recording row has to send "x" and "bob": the id
      // is added to the list, and sending "bob" alone would drop the other permission.
      const t = openMenu(store({ role, local: { allowedRecordingIds: ['x'] } }), bob);
      expect(screen.getByTestId('host-menu-row-recording').textContent).toBe('Allow recording');
      tap(`host-menu-row-${row}`);
      expect(t.isOpen()).toBe(false);
      expect(t.actions.filter((a) => a.type === action.type)).toEqual([action]);
      document.body.innerHTML = '';
    }
  });

  it('recording reads Disallow while the id is allowed, and takes it out', () => {
    // Starting from "bob" and "x", one tap has to send "x" alone, with the other permission left
    // in place.
    const t = openMenu(store({ role: 'host', local: { allowedRecordingIds: ['bob', 'x'] } }), bob);
    expect(screen.getByTestId('host-menu-row-recording').textContent).toBe('Disallow recording');
    tap('host-menu-row-recording');
    expect(t.sent(V.SET_RECORDING_POLICY)).toEqual([
      { type: V.SET_RECORDING_POLICY, allowedRecordingIds: ['x'] },
    ]);
  });

  it.each([
    { case: 'the host flag elsewhere', others: [bob, { id: 'h', host: true }], from: 'h' },
    { case: 'nobody holding the host flag', others: [bob], from: null },
  ])('the owner assigning host with $case asks, then hands over from that id', ({ others, from }) => {
    // The hand-over names the holder of the host flag, not the owner who tapped: "h" when there is
    // one, null when there is none. The blank name on the card makes the question say "unnamed".
    const t = openMenu(store({ role: 'owner without host flag', others }), { ...bob, name: '' });
    tap('host-menu-row-assign-host');
    // The menu closes when the question is asked, not when it is answered, so the later OK has to
    // work without the card.
    expect(t.isOpen()).toBe(false);
    expect(alerts.last()?.message).toBe('Do you want to assign unnamed as a host?');
    act(() => alerts.press('OK'));
    expect(t.sent(MR.CHANGE_HOST)).toEqual([{ type: MR.CHANGE_HOST, from, to: 'bob' }]);
  });

  it('remove asks with the name field alone, then kicks and notes the removal', () => {
    const t = openMenu(store({ role: 'host' }), bob);
    tap('host-menu-row-remove');
    expect(alerts.last()?.message).toBe('Are you sure you want to remove Bob from the meeting?');
    // The recorder lets one alert be answered twice. Cancel is pressed first to show that nothing
    // is sent, then OK on the same alert sends the kick.
    alerts.press('Cancel');
    expect(t.sent(MR.SEND_HVSYS_MESSAGE)).toEqual([]);
    alerts.press('OK');
    expect(t.sent(MR.SEND_HVSYS_MESSAGE)).toEqual([
      { type: MR.SEND_HVSYS_MESSAGE, id: 'bob', payload: { type: 'kick-participant' } },
    ]);
    expect(t.sent(MR.REMOVING_PARTICIPANT_ADDED)[0].participant).toMatchObject({ id: 'bob', name: 'Bob' });
  });

  it.each([
    { locked: true, assign: 'refused', remove: 'refused' },
    { locked: false, assign: 'asked', remove: 'refused' },
  ])('an old client, locked $locked: assign $assign, remove $remove', ({ locked, assign, remove }) => {
    // The old version goes into both the store and the card. The lock matters only for assigning:
    // locked refuses it and unlocked asks, while removing is refused in both cases.
    const old = { ...bob, ...OLD };
    const t = openMenu(store({ role: 'host', others: [old], locked }), old);
    tap('host-menu-row-assign-host');
    expect(alerts.last()?.message).toBe(
      assign === 'refused'
        ? 'Participants using an old version of Quorlane cannot be assigned as a host.'
        : 'Do you want to assign Bob as a host?',
    );
    // A refusal leaves the card open, whereas a question closes it.
    expect(t.isOpen()).toBe(assign === 'refused');
    // In the unlocked case the assign question has closed the card, so it is opened again before
    // the remove row can be tapped.
    act(() => {
      t.store.dispatch(openDialog(HostMenuDialog, { fromParticipant: old }));
    });
    tap('host-menu-row-remove');
    expect(remove).toBe('refused');
    expect(alerts.last()?.message).toBe('Participants using an old version of Quorlane cannot be removed.');
    expect(t.isOpen()).toBe(true);
  });

  it.each([
    { row: 'lower-hand', action: { type: MR.SEND_RAISE_HAND, raise: false } },
    { row: 'stop-video', action: { type: SET_VIDEO_MUTED, muted: true, ensureTrack: true } },
  ])('on the own card $row acts on the own side, closing the card', ({ row, action }) => {
    // Only a local video track exists, so the own card offers stop-video but no mute-audio. The
    // hand row comes from the raise field on the card.
    const t = openMenu(store({ role: 'host', tracks: [{ mediaType: 'video', local: true, muted: false }] }), {
      id: 'me',
      local: true,
      raise: true,
    });
    expect(rowsShown()).toEqual(['lower-hand', 'stop-video']);
    tap(`host-menu-row-${row}`);
    expect(t.isOpen()).toBe(false);
    // Extra fields on the action are tolerated here. The two checks after it matter as much: even
    // a host acts on the own card through the user's own actions, never through the requests meant
    // for other people.
    expect(t.sent(action.type)).toEqual([expect.objectContaining(action)]);
    expect(t.sent(MR.SEND_HOST_LOWER_HAND)).toEqual([]);
    expect(t.sent(V.MUTE_PARTICIPANT)).toEqual([]);
  });

  it('the own card offers the own rows, and only those that apply', () => {
    // A plain participant gets no rows on another's card but does get the own ones. With audio
    // open and no video track, the rows are lower-hand and mute-audio.
    const t = openMenu(
      store({ role: 'participant', tracks: [{ mediaType: 'audio', local: true, muted: false }] }),
      { id: 'me', local: true, raise: true },
    );
    expect(rowsShown()).toEqual(['lower-hand', 'mute-audio']);
    tap('host-menu-row-mute-audio');
    expect(t.sent(SET_AUDIO_MUTED)).toEqual([{ type: SET_AUDIO_MUTED, muted: true, ensureTrack: true }]);
    expect(t.sent(SET_VIDEO_MUTED)).toEqual([]);
  });
});

/**
 * The screen is rendered with the store, so a tap on it can open a dialog that the test then finds
 * in the dialog state or by test id.
 */
function openScreen(slices: Record<string, unknown>) {
  return hostToolsStore(slices, <ParticipantsScreen />);
}

describe('the participants screen by role', () => {
  const waiting = [
    { id: 'w1', name: 'Wen', role: 'participant' },
    { id: 'w2', name: 'Wu', role: 'participant' },
    { id: 'o', name: 'Owner', role: 'owner' },
  ];

  it.each([
    { role: 'host', tools: true },
    { role: 'owner without host flag', tools: true },
    { role: 'participant', tools: false },
  ] as const)('$role: host bar, lock bar and waiting room shown $tools', ({ role, tools }) => {
    openScreen(store({ role, waiting }));
    expect(screen.queryByTestId('host-bar') !== null).toBe(tools);
    expect(screen.queryByTestId('lock-bar') !== null).toBe(tools);
    expect(screen.queryByTestId('waiting-row-w1') !== null).toBe(tools);
    expect(screen.queryByTestId('arrow-bob') !== null).toBe(tools);
    if (tools) {
      // Three entries wait, but the header says 2, because the one with the owner role is not
      // counted. The meeting count of 2 is the user and Bob.
      expect(screen.getByTestId('waiting-header').textContent).toContain('Waiting Room (2)');
      expect(screen.getByTestId('in-meeting-header').textContent).toBe('In the Meeting (2)');
    }
  });

  it.each([
    { role: 'host', opens: true },
    { role: 'owner without host flag', opens: true },
    { role: 'participant', opens: false },
  ] as const)("$role tapping another's row opens the host menu: $opens", ({ role, opens }) => {
    const t = openScreen(store({ role }));
    // A row that may be tapped has no aria-disabled attribute at all, hence null rather than
    // "false". The name is matched by its start only, so further words in the label do not matter.
    expect(screen.getByRole('button', { name: /^Bob/ }).getAttribute('aria-disabled')).toBe(
      opens ? null : 'true',
    );
    tap('open-menu-bob');
    expect(getDialogState(t.store.getState()).component !== undefined).toBe(opens);
  });

  // With the hand down and no tracks the own card would have no rows, so the tap opens nothing.
  // Raising the hand is enough to give it one.
  it('the own row opens the menu only while the hand is up or a device is on', () => {
    const t = openScreen(store({ role: 'participant', tracks: [] }));
    tap('open-menu-me');
    expect(getDialogState(t.store.getState()).component).toBeUndefined();
    document.body.innerHTML = '';
    const u = openScreen(store({ role: 'participant', tracks: [], local: { raise: true } }));
    tap('open-menu-me');
    expect(getDialogState(u.store.getState()).component).toBeDefined();
  });

  it('orders raised hands first by raise time, then the rest by name, with the role captions', () => {
    // Ray raised at 1 and Rob at 2, so they lead in that order although Rob is listed first. Ann,
    // Me and Zed follow by name, and the entry marked sideStream gets no row.
    openScreen(
      store({
        role: 'host',
        others: [
          { id: 'z', name: 'Zed' },
          { id: 'a', name: 'Ann' },
          { id: 'r2', name: 'Rob', raise: true, raiseTime: 2 },
          { id: 'r1', name: 'Ray', raise: true, raiseTime: 1 },
          { id: 's', name: 'Share', sideStream: true },
        ],
      }),
    );
    expect(screen.getAllByTestId(/^participant-row-/).map((e) => e.getAttribute('data-testid'))).toEqual(
      ['r1', 'r2', 'a', 'me', 'z'].map((id) => `participant-row-${id}`),
    );
    expect(screen.getByTestId('open-menu-r1').textContent).toBe('Ray');
    expect(screen.getByTestId('role-me').textContent).toBe('me, host');
  });

  it.each([
    { case: 'an inactive participant is left out', me: 'speaker', rows: ['me', 'z'], count: 2 },
    { case: 'with nobody active the user is listed alone', me: 'inactive', rows: ['me'], count: 1 },
  ] as const)('$case', ({ me, rows, count }) => {
    // With the user as speaker, inactive Bob is dropped and Zed in the audience stays, giving 2.
    // With the user inactive too, nobody is active, and the list falls back to the user alone,
    // giving 1. The waiting people add nothing to either count.
    const others = [
      { id: 'bob', name: 'Bob', status: 'inactive' },
      { id: 'z', name: 'Zed', status: me === 'inactive' ? 'inactive' : 'audience' },
    ] as Participant[];
    openScreen(store({ role: 'host', others, waiting, local: { status: me } }));
    expect(screen.getAllByTestId(/^participant-row-/).map((e) => e.getAttribute('data-testid'))).toEqual(
      rows.map((id) => `participant-row-${id}`),
    );
    expect(screen.getByTestId('in-meeting-header').textContent).toBe(`In the Meeting (${count})`);
  });

  it('another host listed before the user gives the user no host tools', () => {
    const slices = store({ role: 'participant' });
    const hal = { id: 'h', name: 'Hal', host: true };
    // Hal is put ahead of the local user, so code that took the first participant, or the first
    // host, for the user would wrongly show the tools here.
    openScreen({ ...slices, [PARTICIPANTS_SLICE]: [hal, ...slices[PARTICIPANTS_SLICE]] });
    expect(screen.queryByTestId('host-bar')).toBeNull();
    expect(screen.queryByTestId('arrow-bob')).toBeNull();
  });

  it.each([
    { who: 'the user as a participant', role: 'participant', id: 'me', caption: 'me' },
    { who: 'another host', role: 'participant', id: 'h', caption: 'host' },
    { who: 'another participant', role: 'host', id: 'bob', caption: undefined },
  ] as const)('the caption of $who is $caption', ({ role, id, caption }) => {
    openScreen(store({ role, others: [bob, { id: 'h', name: 'Hal', host: true }] }));
    // Someone with no role to show has no caption element, so the lookup gives null and the
    // optional access turns it into the expected undefined.
    expect(screen.queryByTestId(`role-${id}`)?.textContent).toBe(caption);
  });

  it('the host bar by its names: lower all hands only while a hand is up, mute all and the mute options open their dialogs', () => {
    const t = openScreen(store({ role: 'host' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Lower all hands' })));
    // For the whole room the action names no participant, unlike the menu's lower-hand row, which
    // carries an id.
    expect(t.sent(MR.SEND_HOST_LOWER_HAND)).toEqual([{ type: MR.SEND_HOST_LOWER_HAND }]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Mute All' })));
    expect(screen.getByTestId('mute-all-ok')).toBeTruthy();
    // The mute-all dialog is hidden before the next button is pressed, so the mute options start
    // from an empty dialog slot.
    act(() => {
      t.store.dispatch(hideDialog());
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Mute options' })));
    expect(screen.getByTestId('mute-on-entry')).toBeTruthy();
    document.body.innerHTML = '';
    // Bob's was the only raised hand, so lowering it takes the button away.
    openScreen(store({ role: 'host', others: [{ ...bob, raise: false }] }));
    expect(screen.queryByRole('button', { name: 'Lower all hands' })).toBeNull();
  });

  it('the lock bar explains the lock', () => {
    openScreen(store({ role: 'host' }));
    tap('lock-info');
    expect(alerts.last()?.message).toBe('Attendees can only enter the meeting if approved by the host.');
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
  });

  it('admit and reject a waiting person, and admit all', () => {
    // Admitting sends at once, while rejecting waits for OK. Admit-all uses the same message type
    // as admitting one person but without an id, which is why the middle entry expects undefined.
    const t = openScreen(store({ role: 'host', waiting }));
    expect(screen.getByTestId('waiting-row-w1').textContent).toBe('Wen');
    tap('admit-w1');
    tap('admit-all');
    tap('reject-w2');
    expect(alerts.last()?.message).toBe('Are you sure you want to reject Wu?');
    alerts.press('OK');
    expect(t.sent(WR.SEND_HVSYS_MESSAGE).map((a) => [a.id, a.payload.type])).toEqual([
      ['w1', 'admit-join'],
      [undefined, 'admit-join'],
      ['w2', 'reject-join'],
    ]);
    expect(t.sent(WR.REJECTING_PARTICIPANT_ADDED)[0].participant).toMatchObject({ id: 'w2', name: 'Wu' });
  });

  it('the old-client badge shows only to a host while the meeting is locked', () => {
    const old = { ...bob, ...OLD };
    // The badge needs both an old client and a locked meeting; the second half keeps the client
    // and only unlocks, and the badge goes.
    openScreen(store({ role: 'host', others: [old], locked: true }));
    expect(screen.queryByTestId('old-version-bob')).not.toBeNull();
    // The badge's avatar is a control: it says what a tap on it tells.
    expect(screen.getByTestId('avatar-bob').getAttribute('role')).toBe('button');
    expect(screen.getByTestId('avatar-bob').getAttribute('aria-label')).toMatch(
      /^This participant is using an old version of Quorlane/,
    );
    tap('avatar-bob');
    expect(alerts.last()?.message).toMatch(/^This participant is using an old version of Quorlane/);
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
    document.body.innerHTML = '';
    openScreen(store({ role: 'host', others: [old], locked: false }));
    expect(screen.queryByTestId('old-version-bob')).toBeNull();
  });

  it('unmute all sends the open policy, then the transitions from the policy before', () => {
    // The policy before has audio muted at the start and unmuting not allowed. The open policy
    // reverses both, so the transitions are "to-off" and "to-on". They have to be worked out
    // against the old policy: compared with the one just sent, neither value would have changed.
    const t = openScreen(
      store({
        role: 'host',
        local: { mutePolicy: { mutedAll: true, startAudioMuted: true, allowAudioUnmuted: false } },
      }),
    );
    tap('unmute-all');
    expect(t.actions.filter((a) => a.type === V.SET_MUTE_POLICY || a.type === V.UNMUTE_ALL)).toEqual([
      {
        type: V.SET_MUTE_POLICY,
        policy: { mutedAll: false, startAudioMuted: false, allowAudioUnmuted: true },
      },
      { type: V.UNMUTE_ALL, startAudioMutedTransition: 'to-off', allowAudioUnmutedTransition: 'to-on' },
    ]);
  });
});

describe('the meeting lock switch', () => {
  // Renders the screen for a host with a client whose answer the test decides. With warned true,
  // the old-version warning comes up before a lock. By default one owner waits, who is the person
  // a lock change has to sync.
  function lockStore(
    setInMeetingStatus: (...a: unknown[]) => Promise<unknown>,
    locked = false,
    warned = false,
    room: { waiting?: Participant[]; stringId?: string } = {},
  ) {
    const calls: unknown[][] = [];
    const base = store({ role: 'host', locked, waiting: room.waiting ?? [{ id: 'o', role: 'owner' }] });
    const slices = {
      ...base,
      [MEETING_ROOM_SLICE]: { ...base[MEETING_ROOM_SLICE], stringId: room.stringId ?? 'r1' },
      // The grant the bridge gave this host: its right to change the lock.
      'infrastructure/conference': { ...base['infrastructure/conference'], leadGrant: 'host-grant-1' },
      storage: { notShowOldVersionWarningInMeeting: !warned },
      network: {
        httpClient: {
          setInMeetingStatus: (...a: unknown[]) => {
            // Recorded before the answer is known, so pending and refused requests count as well.
            calls.push(a);
            return setInMeetingStatus(...a);
          },
        },
      },
    };
    return { ...openScreen(slices), calls };
  }
  // Reads what the user sees. This can run ahead of the store: the switch already shows the new
  // value while the request or a question is still open.
  const switchValue = () =>
    (screen.getByTestId('meeting-lock').querySelector('input') as HTMLInputElement).checked;
  // Returns without waiting for the client's answer, so a test can look at the switch in between.
  const flip = () => act(() => fireEvent.click(screen.getByTestId('meeting-lock').querySelector('input')!));
  const toasts = () => toastView.shown().map((t) => t.text);

  it('locks with the room name as auth, then syncs the owner, admits everyone and tells so', async () => {
    const t = lockStore(() => Promise.resolve({}));
    flip();
    // An empty async act lets the settled request and the steps that follow it finish before
    // anything is checked.
    await act(async () => {});
    // In order: the room id, the room name, the wanted lock state and the host's grant.
    expect(t.calls).toEqual([['r1', 'room-name', true, 'host-grant-1']]);
    expect(t.sent(MR.SET_MEETING_LOCKED)).toEqual([{ type: MR.SET_MEETING_LOCKED, meetingLocked: true }]);
    // The waiting owner is synced by id first, then everyone is admitted with a message that has
    // no id.
    expect(t.sent(WR.SEND_HVSYS_MESSAGE).map((a) => [a.id, a.payload.type])).toEqual([
      ['o', 'sync-state'],
      [undefined, 'admit-join'],
    ]);
    expect(switchValue()).toBe(true);
  });

  it.each([
    { answer: 'accepted', shown: true },
    { answer: 'refused', shown: false },
  ])('takes one change at a time: a flip while the lock is $answer is ignored', async ({ answer, shown }) => {
    // Filled in only once the client is called, so reply may be used only after a flip has reached
    // it. Each new request replaces it, and it then answers the latest one.
    let reply!: () => void;
    const t = lockStore(
      () =>
        new Promise((resolve, reject) => {
          reply = () => (answer === 'accepted' ? resolve({}) : reject(new Error('offline')));
        }),
    );
    flip();
    expect(switchValue()).toBe(true);
    // Unlock at once, before the lock's answer.
    flip();
    // Unlocking normally asks first. No alert here shows that the second flip was dropped before
    // it got as far as the question.
    expect(alerts.calls).toEqual([]);
    expect(switchValue()).toBe(true);
    await act(async () => reply());
    expect(t.calls).toEqual([['r1', 'room-name', true, 'host-grant-1']]);
    expect(switchValue()).toBe(shown);
    expect(t.sent(MR.SET_MEETING_LOCKED).map((a) => a.meetingLocked)).toEqual(shown ? [true] : []);
    // Answered, the switch takes the next change.
    flip();
    // After an accepted lock the next flip is an unlock, so it asks, and Yes sends false as the
    // second request. After a refusal the meeting is still unlocked, so the next flip is another
    // lock and goes out without a question.
    if (shown) {
      alerts.press('Yes');
      await act(async () => reply());
      expect(t.calls).toEqual([
        ['r1', 'room-name', true, 'host-grant-1'],
        ['r1', 'room-name', false, 'host-grant-1'],
      ]);
    } else {
      expect(t.calls).toHaveLength(2);
    }
  });

  it('with no other host in the waiting room the lock syncs nobody, and still admits everyone', async () => {
    // Without a waiting owner the sync message falls away and only the one admitting everyone
    // remains.
    const t = lockStore(() => Promise.resolve({}), false, false, { waiting: [] });
    flip();
    await act(async () => {});
    expect(t.sent(WR.SEND_HVSYS_MESSAGE).map((a) => [a.id, a.payload.type])).toEqual([
      [undefined, 'admit-join'],
    ]);
  });

  it('without the room id nothing is asked: the switch goes back and the user is told', async () => {
    const t = lockStore(() => Promise.resolve({}), false, false, { stringId: '' });
    flip();
    await act(async () => {});
    // The request is stopped before the client is reached. The switch has already moved with the
    // tap, so it has to be put back as after a refusal.
    expect(t.calls).toEqual([]);
    expect(switchValue()).toBe(false);
    expect(t.sent(MR.SET_MEETING_LOCKED)).toEqual([]);
    expect(toasts().at(-1)).toBe('Network unavailable. Please try again later.');
  });

  it('a refused lock puts the switch back and changes nothing', async () => {
    const t = lockStore(() => Promise.reject(Object.assign(new Error('403'), { response: { status: 403 } })));
    flip();
    await act(async () => {});
    expect(switchValue()).toBe(false);
    // The store learns of a lock only after the client has accepted it, so a refusal leaves
    // nothing there to undo.
    expect(t.sent(MR.SET_MEETING_LOCKED)).toEqual([]);
  });

  it.each([
    { answer: 'OK', locks: true },
    { answer: 'Cancel', locks: false },
    // A speaking request's Allow opens its dialog in the same slot.
    { answer: 'another dialog taking its place', locks: false },
  ])('the old-client warning answered by $answer: locked $locks', async ({ answer, locks }) => {
    // The switch shows locked as soon as the warning is up, before any request. Only OK lets the
    // request go.
    const t = lockStore(() => Promise.resolve({}), false, true);
    flip();
    expect(switchValue()).toBe(true);
    if (answer === 'OK') tap('lock-attention-ok');
    else if (answer === 'Cancel') tap('lock-attention-cancel');
    else
      act(() => {
        // Dialogs share one slot, so this one pushes the warning out without any button being
        // tapped. That has to count as a no: otherwise the switch would stay on for a meeting that
        // was never locked.
        t.store.dispatch(openDialog(ReplaceParticipantDialog, { fromParticipant: bob }));
      });
    await act(async () => {});
    expect(switchValue()).toBe(locks);
    expect(t.calls).toEqual(locks ? [['r1', 'room-name', true, 'host-grant-1']] : []);
    expect(t.sent(MR.SET_MEETING_LOCKED).length).toBe(locks ? 1 : 0);
  });

  it.each([
    { ticked: true, stored: [{ value: true }] },
    { ticked: false, stored: [] },
  ])(
    'the old-client warning\'s "Do not show again" ticked $ticked is kept for the meeting: $stored',
    async ({ ticked, stored }) => {
      const t = lockStore(() => Promise.resolve({}), false, true);
      flip();
      if (ticked) tap('lock-attention-box');
      tap('lock-attention-ok');
      await act(async () => {});
      // The pattern is wider than the one expected type, so any other action with these words in
      // its type would fail the test as well. Without the tick nothing is stored, yet the lock
      // still goes ahead.
      expect(t.actions.filter((a) => /DO_NOT_SHOW_OLD_VERISON_WARNING/.test(a.type))).toEqual(
        stored.map(({ value }) => ({ type: _SET_DO_NOT_SHOW_OLD_VERISON_WARNING_IN_MEETING, value })),
      );
      expect(t.calls).toEqual([['r1', 'room-name', true, 'host-grant-1']]);
    },
  );

  it('follows a lock read anew elsewhere, as a new host or another host’s sync reads it', () => {
    const t = lockStore(() => Promise.resolve({}));
    const room = t.store.getState()[MEETING_ROOM_SLICE];
    // The lock changes in the store without a tap. The switch has to take over the new value, and
    // it must not send a request of its own in doing so.
    act(() => {
      t.store.dispatch(setSlices({ [MEETING_ROOM_SLICE]: { ...room, meetingLocked: true } }));
    });
    expect(switchValue()).toBe(true);
    expect(t.calls).toEqual([]);
  });

  it('unlocking asks first; Yes unlocks, syncs the owner and tells so', async () => {
    const t = lockStore(() => Promise.resolve({}), true);
    flip();
    expect(alerts.last()?.message).toBe(i18n.t('unlockYourMeetingContent'));
    alerts.press('Yes');
    await act(async () => {});
    expect(t.calls).toEqual([['r1', 'room-name', false, 'host-grant-1']]);
    expect(t.sent(MR.SET_MEETING_LOCKED)).toEqual([{ type: MR.SET_MEETING_LOCKED, meetingLocked: false }]);
    // Only the first message is checked: the owner's sync has to lead.
    expect(t.sent(WR.SEND_HVSYS_MESSAGE).map((a) => [a.id, a.payload.type])[0]).toEqual(['o', 'sync-state']);
    expect(switchValue()).toBe(false);
    expect(toasts().at(-1)).toBe('This meeting has been unlocked. ');
  });

  it('unlocking asks first; Cancel puts the switch back and sends nothing', async () => {
    const t = lockStore(() => Promise.resolve({}), true);
    flip();
    expect(alerts.last()?.title).toBe('Unlock your meeting');
    alerts.press('Cancel');
    await act(async () => {});
    // The meeting began locked, so putting the switch back means on.
    expect(switchValue()).toBe(true);
    expect(t.calls).toEqual([]);
  });
});

describe('the mute-all dialog and the mute options', () => {
  // The open policy the dialogs start from; unmuting is allowed, so the mute-all box begins
  // ticked.
  const policy = { mutedAll: false, startAudioMuted: false, allowAudioUnmuted: true };

  it.each([
    { flipped: false, allow: true, transition: 'unchanged-on' },
    { flipped: true, allow: false, transition: 'to-off' },
  ])(
    'mute all starts ticked from the policy; OK with the box flipped $flipped mutes everyone, unmuting allowed $allow',
    ({ flipped, allow, transition }) => {
      // Audio at the start goes from false to true in both cases, hence "to-on". Unmuting left at
      // true is reported as "unchanged-on", and flipped from true to false as "to-off". The policy
      // has to go out before the mute.
      const t = hostToolsStore(store({ role: 'host', local: { mutePolicy: policy } }));
      act(() => {
        t.store.dispatch(openDialog(MuteAllDialog));
      });
      expect(screen.getByTestId('mute-all-allow-unmute').getAttribute('aria-checked')).toBe('true');
      expect(screen.getByTestId('mute-all-ok').textContent).toBe('OK');
      if (flipped) tap('mute-all-allow-unmute');
      tap('mute-all-ok');
      expect(t.actions.filter((a) => a.type === V.SET_MUTE_POLICY || a.type === V.MUTE_ALL)).toEqual([
        {
          type: V.SET_MUTE_POLICY,
          policy: { mutedAll: true, startAudioMuted: true, allowAudioUnmuted: allow },
        },
        { type: V.MUTE_ALL, startAudioMutedTransition: 'to-on', allowAudioUnmutedTransition: transition },
      ]);
    },
  );

  it('Cancel changes nothing, even after the box was flipped', () => {
    const t = hostToolsStore(store({ role: 'host', local: { mutePolicy: policy } }));
    act(() => {
      t.store.dispatch(openDialog(MuteAllDialog));
    });
    expect(screen.getByTestId('mute-all-cancel').textContent).toBe('CANCEL');
    // The flipped box stays inside the dialog until OK, so cancelling has no policy to take back.
    tap('mute-all-allow-unmute');
    tap('mute-all-cancel');
    expect(t.sent(V.SET_MUTE_POLICY)).toEqual([]);
    expect(getDialogState(t.store.getState()).component).toBeUndefined();
  });

  it('mute on entry confirmed turns it on, keeping the other two; off again turns it off at once', () => {
    // Muted-all starts true so that it can be seen to survive. A policy is sent whole, and a
    // change to one field has to carry the other two along.
    const t = hostToolsStore(store({ role: 'host', local: { mutePolicy: { ...policy, mutedAll: true } } }));
    act(() => {
      t.store.dispatch(openDialog(MuteOptions));
    });
    const entry = () => screen.getByTestId('mute-on-entry').querySelector('input') as HTMLInputElement;
    act(() => fireEvent.click(entry()));
    act(() => alerts.press('OK'));
    expect(entry().checked).toBe(true);
    // Turning it off raises no question, so no alert is pressed before the next check.
    act(() => fireEvent.click(entry()));
    expect(entry().checked).toBe(false);
    expect(t.sent(V.SET_MUTE_POLICY).map((a) => a.policy)).toEqual([
      { mutedAll: true, startAudioMuted: true, allowAudioUnmuted: true },
      { mutedAll: true, startAudioMuted: false, allowAudioUnmuted: true },
    ]);
  });

  it('mute on entry asks and Cancel leaves it off; allow-unmute sends the policy, then the allow', () => {
    const t = hostToolsStore(store({ role: 'host', local: { mutePolicy: { ...policy, mutedAll: true } } }));
    act(() => {
      t.store.dispatch(openDialog(MuteOptions));
    });
    const entry = () => screen.getByTestId('mute-on-entry').querySelector('input') as HTMLInputElement;
    act(() => fireEvent.click(entry()));
    expect(alerts.last()?.message).toBe('All new participants will be muted.');
    act(() => alerts.press('Cancel'));
    expect(entry().checked).toBe(false);
    expect(t.sent(V.SET_MUTE_POLICY)).toEqual([]);
    // The cancelled change must leave no trace: the policy sent now still has audio at the start
    // as false and changes only the unmute permission. The policy comes first, then the action
    // that carries the permission alone.
    act(() => fireEvent.click(screen.getByTestId('allow-unmute').querySelector('input')!));
    expect(
      t.actions.filter((a) => a.type === V.SET_MUTE_POLICY || a.type === V.ALLOW_PARTICIPANT_UNMUTE),
    ).toEqual([
      {
        type: V.SET_MUTE_POLICY,
        policy: { mutedAll: true, startAudioMuted: false, allowAudioUnmuted: false },
      },
      { type: V.ALLOW_PARTICIPANT_UNMUTE, allow: false },
    ]);
  });
});
