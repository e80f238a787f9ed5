/*
 * Draws the shared components through their index, one test per table row, to show that each
 * listed export resolves and renders against a real store. A row names the export, builds its
 * element and finds something only the drawn component shows. Before each row the registries are
 * refilled, a new store is built and two participants join, since many components take their data
 * from the store rather than from props. Toast and DialogContainer need one more step before
 * drawing, because they show nothing by themselves.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, expect, it } from 'vitest';
import { i18n } from '../../base/i18n';
import { buildStore } from '../../base/redux';
import { memoryStorage } from '../../base/storage';
import type { Conference } from '../../base/conference/Conference';
import { MEETING } from '../../base/vocabulary/scope';
import en from '../../i18n/en.json';
import { FileStatus } from '../../meeting/chat/constants';
import type { ChatMessage } from '../../meeting/chat/types';
import { openDialog } from '../dialog/actions';
import { platformViews } from '../platformViews';
import { registerFeatures } from '../registrations';
import { resetRegistries } from '../services/testing/servicesStore';
import { ToastHost } from '../ui/toast/ToastHost';
import { toastView } from '../ui/toast/toastView';
import * as C from '.';

// Loaded at module level, so the English texts are in place before the first row draws.
i18n.addTranslations('en', en);

const none = () => {};
/**
 * Serves both as the remote participant who joins the meeting and as the fromParticipant of the
 * host dialogs, so the ids agree.
 */
const pat = { id: 'pat', name: 'Pat' };
/**
 * Its id is pat's, so the sender is someone who is in the meeting.
 */
const textMessage: ChatMessage = {
  key: 1,
  id: 'pat',
  name: 'Pat',
  type: 'text',
  content: 'hello',
  timestamp: 0,
};
/**
 * Reuses the sender and key of the text message; a file message carries an object as content where
 * a text message carries a string.
 */
const fileMessage: ChatMessage = {
  ...textMessage,
  type: 'file',
  content: { fileId: 'f1', fileName: 'notes.txt', fileSize: 12, timestamp: 0, status: FileStatus.REMOTE },
};
/**
 * The smallest meeting record the actions sheet is given: no password, not locked, and no joining
 * before the host.
 */
const room = {
  id: 1,
  string_id: '1234567890',
  name: 'Standup',
  password: '',
  meeting_lock: false,
  allow_join_before_host: false,
  create_by: 1,
};
/**
 * The press handlers both chat bubbles take; they do nothing, since these rows check drawing and
 * not behaviour.
 */
const row = { onSenderPress: none, onReceiverPress: none };
/**
 * The further handlers that only the file bubble is given.
 */
const files = { cancelUploading: none, reuploadFile: none, downloadFile: none, openFile: none };

// Each name with what it draws: the element, then a thing only a drawn component shows.
const drawn: [name: keyof typeof C, ui: () => ReactElement, shows: () => HTMLElement][] = [
  ['AudioMuteButton', () => <C.AudioMuteButton />, () => screen.getByTestId('toolbar-audio')],
  ['Avatar', () => <C.Avatar uri="" size={40} radius={20} />, () => screen.getByTestId('avatar-default')],
  [
    'BottomDrawer',
    () => (
      <C.BottomDrawer
        topOffset={0}
        screenHeight={800}
        screenWidth={400}
        containerHeight={300}
        minContainerHeight={100}
      />
    ),
    () => screen.getByTestId('bottom-drawer'),
  ],
  [
    'BottomSheet',
    () => (
      <C.BottomSheet>
        <Text>row</Text>
      </C.BottomSheet>
    ),
    () => screen.getByTestId('bottom-sheet'),
  ],
  [
    'Button',
    () => <C.Button content="Join" onPress={none} />,
    () => screen.getByRole('button', { name: 'Join' }),
  ],
  [
    'ChatFileMessage',
    () => <C.ChatFileMessage message={fileMessage} {...row} {...files} />,
    () => screen.getByText('notes.txt'),
  ],
  [
    'ChatTextMessage',
    () => <C.ChatTextMessage message={textMessage} {...row} />,
    () => screen.getByText('hello'),
  ],
  [
    'ConferenceOptions',
    () => <C.ConferenceOptions onAudioToggle={none} audioEnabled />,
    () => screen.getByTestId('bottom-sheet'),
  ],
  [
    'DialogContainer',
    () => <C.DialogContainer />,
    () => screen.getByTestId('full-screen-activity-indicator'),
  ],
  ['ExitFullScreenButton', () => <C.ExitFullScreenButton />, () => screen.getByRole('button')],
  [
    'FileItem',
    () => (
      <C.FileItem
        fileName="a.pdf"
        fileSize="1 KB"
        timestamp={0}
        status={FileStatus.REMOTE}
        onPress={none}
        onRetry={none}
      />
    ),
    () => screen.getByTestId('file-item'),
  ],
  [
    'FileMessage',
    () => (
      <C.FileMessage
        fileName="a.pdf"
        fileSize="1 KB"
        status={FileStatus.REMOTE}
        onPress={none}
        onCancel={none}
        onRetry={none}
      />
    ),
    () => screen.getByTestId('file-bubble'),
  ],
  [
    'FullScreenActivityIndicator',
    () => <C.FullScreenActivityIndicator />,
    () => screen.getByTestId('full-screen-activity-indicator'),
  ],
  ['HangupButton', () => <C.HangupButton />, () => screen.getByRole('button')],
  ['HangupOptions', () => <C.HangupOptions />, () => screen.getByTestId('hangup-title')],
  ['HostMenuDialog', () => <C.HostMenuDialog fromParticipant={pat} />, () => screen.getByTestId('host-menu')],
  [
    'ImageSourcePicker',
    () => <C.ImageSourcePicker onSelect={none} />,
    () => screen.getByTestId('image-source-picker'),
  ],
  ['LockAttention', () => <C.LockAttention meetingLocked />, () => screen.getByTestId('lock-attention')],
  [
    'MeetingItemActions',
    () => <C.MeetingItemActions meeting={room} />,
    () => screen.getByTestId('meeting-actions'),
  ],
  [
    'MoreOptionsButton',
    () => <C.MoreOptionsButton audioEnabled onAudioToggle={none} />,
    () => screen.getByRole('button'),
  ],
  ['MuteAllDialog', () => <C.MuteAllDialog />, () => screen.getByTestId('mute-all-dialog')],
  ['MuteOptions', () => <C.MuteOptions />, () => screen.getByTestId('mute-on-entry')],
  [
    'NewPasswordRequiredPrompt',
    () => <C.NewPasswordRequiredPrompt firstTry />,
    () => screen.getByTestId('password-prompt'),
  ],
  [
    'PanelFilmstrip',
    () => <C.PanelFilmstrip top={0} isPortrait audienceIds={['pat']} />,
    () => screen.getByTestId('audience-strip'),
  ],
  [
    'ParticipantFilstripView',
    () => <C.ParticipantFilstripView participantId="pat" avatarSize={32} displayParticipantName />,
    () => screen.getByText('Pat'),
  ],
  [
    'ParticipantGridView',
    () => <C.ParticipantGridView isPortrait />,
    () => screen.getByTestId('participant-speakers'),
  ],
  [
    'ParticipantView',
    () => <C.ParticipantView participantId="pat" avatarSize={96} displayParticipantName />,
    () => screen.getByText('Pat'),
  ],
  [
    'PasswordRequiredPrompt',
    () => <C.PasswordRequiredPrompt conference={{} as Conference} />,
    () => screen.getByTestId('password-prompt'),
  ],
  [
    'ReplaceParticipantDialog',
    () => <C.ReplaceParticipantDialog fromParticipant={pat} />,
    () => screen.getByTestId('replace-participant'),
  ],
  [
    'SelectMeeting',
    () => <C.SelectMeeting meetingItems={[]} onSelected={() => {}} />,
    () => screen.getByTestId('select-meeting'),
  ],
  ['Toast', () => <ToastHost />, () => screen.getByTestId('toast')],
  [
    'ToggleImageButton',
    () => <C.ToggleImageButton testID="toggle" source="ic_muteall" />,
    () => screen.getByTestId('toggle'),
  ],
  [
    'Toolbar',
    () => (
      <C.Toolbar
        title="Start"
        placeholder="Meeting ID"
        onBack={none}
        onDone={none}
        onTextChange={none}
        onClear={none}
      />
    ),
    () => screen.getByText('Start'),
  ],
  ['VideoMuteButton', () => <C.VideoMuteButton />, () => screen.getByTestId('toolbar-video')],
  ['WaitingRoom', () => <C.WaitingRoom />, () => screen.getByTestId('waiting-room')],
  [
    'WaitingRoomTip',
    () => <C.WaitingRoomTip content="Gus is waiting" showAdmit={false} />,
    () => screen.getByText('Gus is waiting'),
  ],
  [
    'ZoomView',
    () => (
      <C.ZoomView width={320} height={180}>
        <Text>shared screen</Text>
      </C.ZoomView>
    ),
    () => screen.getByText('shared screen'),
  ],
];

/**
 * Replaced before each row, so read it inside a test and not while the table is being built.
 */
let store: ReturnType<typeof buildStore>['store'];

// The order counts: registries are emptied, then filled by the features, and only then is the
// store built, so no row inherits registrations or state from the one before.
beforeEach(() => {
  resetRegistries();
  registerFeatures(platformViews);
  store = buildStore(memoryStorage()).store;
  // Mia is the local participant and Pat the remote one. The rows that look for the text "Pat" by
  // participantId depend on this join, as they pass no name themselves.
  for (const participant of [{ id: 'me', name: 'Mia', local: true }, pat])
    store.dispatch({ type: MEETING.types.PARTICIPANT_JOINED, participant });
  // Toasts live in toastView, outside the store, so a new store does not clear them. One left over
  // would make getByTestId('toast') find two.
  for (const t of toastView.shown()) toastView.hide(t.id);
});

// The name column is typed by the index's own exports, so a renamed export fails type checking
// here. A newly added export is not demanded by that type and needs its row added by hand.
it.each(drawn)('%s draws from the components index', (name, ui, shows) => {
  // Toast is called rather than drawn, so its row renders ToastHost, and the message has to be
  // raised through the index's own Toast first.
  if (name === 'Toast') C.Toast.show('Saved');
  // The container draws the dialog the store holds. Opening the spinner gives it one, which is why
  // its row looks for the same test id as the spinner's own row.
  if (name === 'DialogContainer') store.dispatch(openDialog(C.FullScreenActivityIndicator));
  // act flushes effects and the state updates they cause, so the query below sees the settled
  // tree.
  act(() => {
    render(<Provider store={store}>{ui()}</Provider>);
  });
  // The getBy queries throw when nothing matches and also when several things do. A row that asks
  // for just a button, such as HangupButton, therefore also requires that exactly one is drawn.
  expect(shows()).toBeTruthy();
});
