/*
 * Runs the chat middleware and reducer together in a real store over memory storage, with alerts
 * and analytics replaced by recorders. Tests dispatch the actions the app would and then read the
 * chat state, the recorded calls or the log lines. No conference is joined here, so sending is not
 * covered; the last group calls the record check directly, without a store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppState } from '../../app/app/actions';
import { resetRegistries } from '../../app/services/testing/servicesStore';
import { registerConference } from '../../base/conference';
import { clearLogLines, getLogLines } from '../../base/logging';
import { buildStore } from '../../base/redux';
import { memoryStorage } from '../../base/storage';
import { HVSYS_MESSAGE_RECEIVED } from '../../base/vocabulary/conference';
import { PARTICIPANT_JOINED } from '../../base/vocabulary/participants';
import { createAlertRecorder, installAlert } from '../../platform/alert';
import { createRecordingAnalytics, installAnalyticsService } from '../../platform/analytics';
import { addMessage, setChatTarget, updateChatTarget } from './actions';
import { FileStatus } from './constants';
import { readMeetingFileInfo } from './functions';
import { getChatState } from './selectors';
import { register } from './index';

/**
 * Cleanup steps of the running test: beforeEach starts the list anew and chatStore adds to it.
 */
let undo: (() => void)[] = [];
let alerts: ReturnType<typeof createAlertRecorder>;
let analytics: ReturnType<typeof createRecordingAnalytics>;

/**
 * Builds a fresh store for one test. The registries are emptied first so that registrations of an
 * earlier test do not pile up, and both features are registered before the store is built.
 * Participants enter by the same join action the app uses, so they pass through the chat
 * middleware too.
 */
function chatStore(participants: object[] = []) {
  resetRegistries();
  registerConference();
  register();
  const { store, release } = buildStore(memoryStorage());
  undo.push(release);
  for (const participant of participants) store.dispatch({ type: PARTICIPANT_JOINED, participant });
  return store;
}

beforeEach(() => {
  alerts = createAlertRecorder();
  analytics = createRecordingAnalytics();
  undo = [installAlert(alerts), installAnalyticsService(analytics)];
  clearLogLines();
});
afterEach(() => {
  for (const u of undo.reverse()) u();
});

describe('chat target version test', () => {
  // Pairs on both sides of a limit: for "w" 12199 fails and 12200 passes, for "a" 234 fails and
  // 235 passes. "l" shares the limit of "w", so 300 is too old there. An unknown os fails however
  // high its version, and so does a missing version.
  const peers = [
    { id: 'w-old', os: 'w', version: 12199 },
    { id: 'w-new', os: 'w', version: 12200 },
    { id: 'm-new', os: 'm', version: 13000 },
    { id: 'l-old', os: 'l', version: 300 },
    { id: 'a-235', os: 'a', version: 235 },
    { id: 'a-234', os: 'a', version: 234 },
    { id: 'i-235', os: 'i', version: 235 },
    { id: 'x-999', os: 'x', version: 99999 },
    { id: 'no-info' },
    { id: 'os-only', os: 'a' },
  ];

  it.each([
    ['all', true],
    ['w-old', false],
    ['w-new', true],
    ['m-new', true],
    ['l-old', false],
    ['a-235', true],
    ['a-234', false],
    ['i-235', true],
    ['x-999', false],
    ['no-info', false],
    ['os-only', false],
    ['gone', false],
  ])('target %s accepted: %s', (id, accepted) => {
    const store = chatStore([{ id: 'me', local: true }, ...peers]);
    // Sets a target without the version test, so that a refused choice is seen to clear the
    // earlier target and not just to leave it in place.
    store.dispatch(updateChatTarget({ id: 'a-235', name: 'earlier' }));
    const target = { id, name: `name of ${id}` };
    store.dispatch(setChatTarget(target));
    expect(getChatState(store.getState()).chatTarget).toEqual(accepted ? target : undefined);
    if (accepted) {
      expect(alerts.calls).toEqual([]);
    } else {
      expect(alerts.calls).toEqual([
        {
          title: '',
          message: 'This person is using an old version of Quorlane which doesn’t support private chat.',
          buttons: [{ text: 'OK' }],
          options: undefined,
        },
      ]);
      expect(analytics.events.map((e) => e.params.action)).toEqual(['TargetVersionTooOld']);
    }
  });
});

describe('chat middleware without a conference', () => {
  it('empties the chat and the target when the app state is reset', () => {
    const store = chatStore();
    store.dispatch(addMessage({ id: 'a', message: 'hi' }));
    store.dispatch(updateChatTarget({ id: 'all', name: 'Everyone' }));
    // The reset reaches the chat only through the middleware, which answers it with a clear of the
    // messages and a reset of the target.
    store.dispatch(resetAppState());
    expect(getChatState(store.getState())).toEqual({ messages: [], chatTarget: undefined });
  });

  it('takes a private file with the sender and flag of the event and only the five announcement fields', () => {
    const store = chatStore([
      { id: 'me', local: true },
      { id: 'p1', name: 'Pat', avatarURL: 'http://a/p.png' },
    ]);
    // The record carries its own id, privateMessage and status, each contradicting the event. They
    // must be ignored, or a peer could post under another person's id or pass a remote file off as
    // local.
    store.dispatch({
      type: HVSYS_MESSAGE_RECEIVED,
      id: 'p1',
      data: {
        type: 'private-file',
        file: {
          fileId: 'F1',
          fileName: 'r.pdf',
          fileSize: 3.5,
          fileURL: 'https://files/r',
          timestamp: 7,
          id: 'someone-else',
          privateMessage: false,
          status: FileStatus.LOCAL,
        },
      },
    });
    // The sender's name and avatar come from the participant list, and isSelf is undefined because
    // p1 joined without a local flag. The announcement's fileURL is stored as fileUrl.
    expect(getChatState(store.getState()).messages).toEqual([
      {
        key: 0,
        id: 'p1',
        name: 'Pat',
        avatarUrl: 'http://a/p.png',
        isSelf: undefined,
        privateMessage: true,
        type: 'file',
        content: {
          fileId: 'F1',
          fileName: 'r.pdf',
          fileSize: 3.5,
          fileUrl: 'https://files/r',
          timestamp: 7,
          status: FileStatus.REMOTE,
          progress: undefined,
          localUri: undefined,
        },
      },
    ]);
  });

  it('drops and logs a private file record that fails the checks, leaving the store as it was', () => {
    const store = chatStore([{ id: 'me', local: true }, { id: 'p1' }]);
    const before = store.getState();
    store.dispatch({
      type: HVSYS_MESSAGE_RECEIVED,
      id: 'p1',
      data: {
        type: 'private-file',
        file: { fileId: 'F', fileName: 'x', fileSize: 1, fileURL: 'javascript:alert(1)', timestamp: 1 },
      },
    });
    // The same state object, not merely an equal one: a dropped record must not lead to a state
    // change in a single slice.
    expect(store.getState()).toBe(before);
    expect(getLogLines().filter((l) => l.includes('dropped a file announcement from p1'))).toHaveLength(1);
  });
});

describe('peer file fields', () => {
  // The size and time are decimal texts here, which are accepted like numbers. The rows below
  // spread this record and change a field or two, so a refusal points to the changed field.
  const good = {
    fileId: 'F',
    fileName: 'a.pdf',
    fileSize: '12.5',
    fileURL: 'http://x/a',
    timestamp: '1700000000000',
  };
  it.each([
    ['a good record with texts', good, true],
    ['numbers', { ...good, fileSize: 12.5, timestamp: 1 }, true],
    ['an empty file', { ...good, fileSize: 0 }, true],
    ['a file id that is no text', { ...good, fileId: 7 }, false],
    ['https', { ...good, fileURL: 'https://x/a' }, true],
    ['a javascript: address', { ...good, fileURL: 'javascript:alert(1)' }, false],
    ['a file: address', { ...good, fileURL: 'file:///etc/passwd' }, false],
    ['no address', { ...good, fileURL: undefined }, false],
    ['an empty name', { ...good, fileName: '' }, false],
    ['a name that is no text', { ...good, fileName: 7 }, false],
    ['no file id', { ...good, fileId: '' }, false],
    ['a size that is no number', { ...good, fileSize: '12kb' }, false],
    ['a negative size', { ...good, fileSize: -1 }, false],
    ['a size of infinity', { ...good, fileSize: Number.POSITIVE_INFINITY }, false],
    ['a time that is an object', { ...good, timestamp: {} }, false],
    ['no record', null, false],
  ])('%s: accepted %s', (_name, record, accepted) => {
    const read = readMeetingFileInfo(record);
    // The reader returns either the fields or an object with a "rejected" reason, so the presence
    // of that key tells the two apart.
    expect('rejected' in read).toBe(!accepted);
    if (accepted)
      expect(Object.keys(read)).toEqual(['fileId', 'fileName', 'fileSize', 'fileURL', 'timestamp']);
  });
});
