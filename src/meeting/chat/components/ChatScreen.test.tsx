/*
 * Checks the chat screen and the target screen by rendering them in a DOM over real stores and
 * reading what is drawn, stored and recorded. The header and target tests need only a store and a
 * plain navigation object. The last test runs a whole upload against the testbed's server, with a
 * file whose later bytes are held back, so that the chat can be closed, reopened and the upload
 * cancelled at a known point.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { setBaseUrl } from '../../../app/services/network/actions';
import { appTestbed } from '../../../app/testing/appTestbed';
import { buildStore } from '../../../base/redux';
import { memoryStorage } from '../../../base/storage';
import {
  PARTICIPANT_JOINED,
  PARTICIPANT_LEFT,
  PARTICIPANT_UPDATED,
} from '../../../base/vocabulary/participants';
import { createDocumentPickerRecorder, installDocumentPicker } from '../../../platform/documentPicker';
import { installFileSystem } from '../../../platform/fileSystem';
import { createNodeFileSystem } from '../../../platform/fileSystem/node';
import { type FileTransfer, installFileTransfer, type TransferTask } from '../../../platform/fileTransfer';
import { createNodeFileTransfer } from '../../../platform/fileTransfer/node';
import { setMeetingSecurityInfo } from '../../meeting-room/actions';
import { SEND_MEETING_FILE } from '../actionTypes';
import { getChatState } from '../selectors';
import type { FileContent } from '../types';
import ChatScreen from './ChatScreen';
import ChatTargetScreen from './ChatTargetScreen';

/**
 * Shared by the tests: it holds the server, the recorded analytics events and actions, and the
 * `undo` list to which a test adds its own clean-up.
 */
const bed = appTestbed();

/**
 * Counts calls of `goBack`. It lives outside the tests, so `open` must set it back to zero.
 */
let backs = 0;

function open(hasUnreadFileMessage: boolean) {
  // A new store on memory storage for each call, so no messages, target or draft carry over.
  const { store } = buildStore(memoryStorage());
  backs = 0;
  const navigation = { goBack: () => backs++, navigate: () => {} };
  render(
    <Provider store={store}>
      <ChatScreen
        navigation={navigation}
        route={{ params: { meetingId: '1234567890', hasUnreadFileMessage } }}
      />
    </Provider>,
  );
}

// The dot beside "Files" is seen by its colour.
const dotOn = () =>
  getComputedStyle(screen.getByTestId(/^chat-(un)?read-dot$/)).backgroundColor === 'rgb(235, 28, 17)';
/**
 * The recorder sees the event under the name `chat_android` with the action as a parameter, though
 * the screen passes "Chat" and the action.
 */
const clicks = () =>
  bed.analytics.events.filter((e) => e.name === 'chat_android').map((e) => e.params.action);

describe('chat screen header', () => {
  it.each([
    ['Chats', 'ClickChat'],
    ['Files', 'ClickFile'],
  ])('an unread file shows the dot until "%s" is tapped', (title, event) => {
    open(true);
    expect(dotOn()).toBe(true);
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: title }));
    });
    // Holds for both titles: a tap on Chats clears the dot as well, although that page is already
    // showing.
    expect(dotOn()).toBe(false);
    // Compares the whole list, so a second event from one tap would fail the test.
    expect(clicks()).toEqual([event]);
  });

  it('shows no dot without an unread file, and the Chats page first', () => {
    open(false);
    expect(dotOn()).toBe(false);
    expect(screen.getByTestId('chat-messages-tab')).toBeTruthy();
    expect(screen.getByPlaceholderText('Say something...')).toBeTruthy();
  });

  it('shows the page of the title tapped, and goes back by its back button', () => {
    open(false);
    // Read anew on each call, in the order Chats, Files; the attribute comes back as a string, not
    // a boolean.
    const selected = () =>
      ['Chats', 'Files'].map((name) => screen.getByRole('tab', { name }).getAttribute('aria-selected'));
    expect(selected()).toEqual(['true', 'false']);
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'Files' }));
    });
    expect(selected()).toEqual(['false', 'true']);
    expect(screen.getByTestId('chat-files-tab')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'Chats' }));
    });
    expect(selected()).toEqual(['true', 'false']);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(backs).toBe(1);
  });
});

describe('chat target screen', () => {
  it('lists everyone and the present others; a tap chooses that entry and goes back', () => {
    const { store } = buildStore(memoryStorage());
    // One participant for each case: the local user and the inactive one must be left out, so only
    // Pat remains beside Everyone.
    for (const participant of [
      { id: 'me', local: true, name: 'Me' },
      { id: 'pat', name: 'Pat', os: 'a', version: 300 },
      { id: 'zoe', name: 'Zoe', status: 'inactive' },
    ])
      store.dispatch({ type: PARTICIPANT_JOINED, participant });
    const back: string[] = [];
    render(
      <Provider store={store}>
        <ChatTargetScreen navigation={{ goBack: () => back.push('back') }} />
      </Provider>,
    );
    expect(screen.getAllByTestId(/^chat-target-/).map((row) => row.textContent)).toEqual(['Everyone', 'Pat']);
    act(() => {
      fireEvent.click(screen.getByTestId('chat-target-pat'));
    });
    expect(getChatState(store.getState()).chatTarget).toEqual({ id: 'pat', name: 'Pat' });
    // An exact list, so going back twice on one tap would fail.
    expect(back).toEqual(['back']);
  });

  it('follows who is present while it is open: a newcomer, a new name, one who left', () => {
    const { store } = buildStore(memoryStorage());
    for (const participant of [
      { id: 'me', local: true, name: 'Me' },
      { id: 'pat', name: 'Pat' },
    ])
      store.dispatch({ type: PARTICIPANT_JOINED, participant });
    render(
      <Provider store={store}>
        <ChatTargetScreen navigation={{ goBack: () => {} }} />
      </Provider>,
    );
    // Queries the document each time, since rows come and go between the steps.
    const rows = () => screen.getAllByTestId(/^chat-target-/).map((row) => row.textContent);
    act(() => {
      store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'sam', name: 'Sam' } });
    });
    expect(rows()).toEqual(['Everyone', 'Pat', 'Sam']);
    act(() => {
      // A new name leaves the number and order of the targets unchanged, so this fails if the
      // screen's selector compares only ids or lengths.
      store.dispatch({ type: PARTICIPANT_UPDATED, participant: { id: 'pat', name: 'Patricia' } });
    });
    expect(rows()).toEqual(['Everyone', 'Patricia', 'Sam']);
    act(() => {
      store.dispatch({ type: PARTICIPANT_LEFT, participant: { id: 'sam' } });
    });
    expect(rows()).toEqual(['Everyone', 'Patricia']);
  });
});

describe('a file sent from the chat', () => {
  it('goes on uploading when the chat is closed, and its cancel in the chat opened again stops it', async () => {
    const root = await mkdtemp(join(tmpdir(), 'chat-screen-'));
    bed.undo.push(() => void rm(root, { recursive: true, force: true }));
    const fs = createNodeFileSystem(root);
    // With pieces of 16,384 bytes the 200,000 byte file takes 13 pieces, so there is plenty left
    // to send when the first has been read.
    const node = createNodeFileTransfer(fs, { chunkSize: 16 * 1024 });
    // Collects the upload tasks so that the test can wait for them to end after the cancel.
    const tasks: TransferTask[] = [];
    const transfer: FileTransfer = {
      upload: (o) => {
        const task = node.upload(o);
        tasks.push(task);
        return task;
      },
      download: node.download,
    };
    // The file's bytes after its first piece wait until the test lets them go.
    let release = () => {};
    // Stays pending until `release` is called, and every held piece waits on this one promise.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let held = false;
    class HeldBlob extends NodeBlob {
      slice(start?: number, end?: number) {
        const part = super.slice(start, end);
        // A slice from the start, with `start` 0 or undefined, is passed through. A later one,
        // such as that from 16,384, sets `held` and gives its bytes only once the gate opens.
        if (!start) return part;
        held = true;
        return { arrayBuffer: () => gate.then(() => part.arrayBuffer()) } as NodeBlob;
      }
    }
    const picker = createDocumentPickerRecorder();
    const file = new HeldBlob([new Uint8Array(200_000).fill(7)]) as unknown as Blob;
    picker.answer({
      uri: 'picked/long.bin',
      name: 'long.bin',
      type: 'application/octet-stream',
      size: 200_000,
      file,
    });
    // Each install returns a function that takes it out again, which goes on the undo list with
    // the removal of the folder.
    bed.undo.push(installFileSystem(fs), installFileTransfer(transfer), installDocumentPicker(picker));

    // The time in the name makes a new account for each run. A real room is then created and
    // entered, because the upload needs the ids the server gives out.
    const { token } = await bed.server.signInByPasscode(`chat-screen${Date.now()}@example.test`);
    const meetingId = (await bed.server.call('POST', 'rooms', { name: 'Files' }, token)).body.string_id;
    const entered = (await bed.server.call('POST', `rooms/${meetingId}/enter_check_v2`, { password: '' }))
      .body;
    const { store } = buildStore(memoryStorage());
    store.dispatch(setBaseUrl(`${bed.server.origin}/application/v1`));
    store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'me', local: true, name: 'Me' } });
    // Puts the ids and password from the enter response into the store.
    store.dispatch(
      setMeetingSecurityInfo(entered.waiting_room_id, entered.meeting_room_id, entered.password),
    );
    // Both renderings use the same store, which is what lets the second one find the upload begun
    // in the first.
    const chat = () =>
      render(
        <Provider store={store}>
          <ChatScreen
            navigation={{ goBack: () => {}, navigate: () => {} }}
            route={{ params: { meetingId } }}
          />
        </Provider>,
      );

    const first = chat();
    act(() => {
      fireEvent.click(screen.getByTestId('chat-attach'));
    });
    // Once this passes, the first piece has been read and a later one is waiting, so the upload is
    // surely under way and cannot finish.
    await waitFor(() => expect(held).toBe(true));
    // It is the only message in this store. The address is taken now, because the message is gone
    // after the cancel.
    const url = (getChatState(store.getState()).messages[0].content as FileContent).fileUrl as string;
    expect(url).toMatch(/^http:/);
    // Unmounts the whole chat while the upload still waits at the gate.
    first.unmount();

    chat();
    expect(screen.getByTestId('file-status').textContent).toBe('200KB Sending...');
    act(() => {
      // The cancel must come before `release`; the other way round, the upload could finish first
      // and there would be nothing to cancel.
      fireEvent.click(screen.getByTestId('file-cancel'));
    });
    release();
    // `allSettled` accepts a task that ends by rejecting as well as one that resolves.
    await Promise.allSettled(tasks);
    // One more turn of the event loop lets the code that follows the task's end run before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByTestId('file-bubble')).toBeNull();
    // The cancelled file must not be announced to the meeting, and the address taken earlier must
    // lead to nothing on the server.
    expect(bed.actions.filter((a) => a.type === SEND_MEETING_FILE)).toEqual([]);
    expect((await fetch(url)).status).toBe(404);
  });
});
