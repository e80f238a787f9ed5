/*
 * Feeds short lists of actions through the chat reducer and checks the state that comes out, with
 * no store and no screen. The small builders make the actions, one helper folds them over a
 * starting state, and another boils the message list down to ids and texts so that order can be
 * compared at a glance. Checks with toBe are about identity: an action that finds nothing to act
 * on must hand back the same state object, and an untouched message must stay the same object.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import {
  addExistFileMessages,
  addFileMessage,
  addMessage,
  addMessages,
  cancelFileMessage,
  clearMessages,
  initFileMessage,
  resetChatTarget,
  sendMessage,
  updateChatTarget,
  updateFileMessage,
} from './actions';
import { FileStatus } from './constants';
import { chatReducer, DEFAULT_CHAT_STATE } from './reducer';
import type { ChatState, FileContent } from './types';

/**
 * Starts from the default state unless given the result of an earlier run, which lets a test
 * compare before and after.
 */
const run = (actions: UnknownAction[], from: ChatState = DEFAULT_CHAT_STATE) =>
  actions.reduce(chatReducer, from);

/**
 * The extra fields are spread last, so they override the defaults, as the second "f1" does with
 * its name.
 */
const file = (fileId: string, extra: object = {}) =>
  addFileMessage({
    id: 'p1',
    name: 'Peer',
    fileId,
    fileName: `${fileId}.pdf`,
    fileSize: '12.5',
    fileUrl: `http://files/${fileId}`,
    timestamp: '1000',
    privateMessage: false,
    ...extra,
  });

/**
 * Carries neither key nor status, since the reducer adds both when it takes the batch in.
 */
const batchEntry = (fileId: string) => ({
  id: 'p2',
  name: 'Other',
  type: 'file' as const,
  content: { fileId, fileName: `${fileId}.txt`, fileSize: 1, fileUrl: `http://f/${fileId}`, timestamp: 5 },
});

/**
 * Text messages have no file id, so their text stands in for it.
 */
const ids = (s: ChatState) =>
  s.messages.map((m) => (m.type === 'file' ? (m.content as FileContent).fileId : m.content));

describe('chat slice', () => {
  it('adds texts newest first with the list length as key, and clears them', () => {
    const s = run([
      addMessage({ id: 'a', message: 'one', isSelf: true, timestamp: 1 }),
      addMessage({ id: 'b', name: 'B', message: 'two', privateMessage: true, timestamp: 2 }),
    ]);
    // The second text comes first in the list but has key 1: it was added when the list held one
    // message.
    expect(s.messages).toEqual([
      {
        key: 1,
        id: 'b',
        name: 'B',
        avatarUrl: undefined,
        isSelf: undefined,
        privateMessage: true,
        timestamp: 2,
        receiver: undefined,
        type: 'text',
        content: 'two',
      },
      expect.objectContaining({ key: 0, content: 'one', isSelf: true }),
    ]);
    expect(run([clearMessages()], s).messages).toEqual([]);
  });

  it('adds a batch of texts exactly as one add per text would, after what the list held', () => {
    const texts = [
      { id: 'b', name: 'B', message: 'one', timestamp: 1 },
      { id: 'c', name: 'C', avatarUrl: 'http://a/c', message: 'two', privateMessage: true, timestamp: 2 },
      { id: 'b', name: 'B', message: 'three', timestamp: 3 },
    ];
    // Two messages are already held, so the batch gets keys 2, 3 and 4 and ends up as "three",
    // "two", "one" above them.
    const start = run([file('f0'), addMessage({ id: 'me', message: 'mine', isSelf: true, timestamp: 0 })]);
    expect(run([addMessages(texts)], start)).toEqual(run(texts.map(addMessage), start));
    expect(run([addMessages([])], start)).toBe(start);
  });

  it('keeps one message per file id for received files, starting remote; own files start uploading', () => {
    const s = run([
      file('f1'),
      file('f1', { name: 'Again' }),
      initFileMessage({
        id: 'me',
        isSelf: true,
        fileId: 'f1',
        fileName: 'x',
        fileSize: 1,
        timestamp: 2,
        progress: 0,
        localUri: 'Quorlane/x',
      }),
    ]);
    // The second received "f1" was dropped although its name differs, but the own upload with the
    // same id was added, with key 1.
    expect(s.messages.map((m) => [m.key, (m.content as FileContent).status])).toEqual([
      [1, FileStatus.UPLOADING],
      [0, FileStatus.REMOTE],
    ]);
    // A file's time lives in its content; the message around it gets none.
    expect(s.messages[1]).not.toHaveProperty('timestamp');
    expect(s.messages[1].content).toEqual({
      fileId: 'f1',
      fileName: 'f1.pdf',
      fileSize: '12.5',
      fileUrl: 'http://files/f1',
      timestamp: '1000',
      status: FileStatus.REMOTE,
      progress: undefined,
      localUri: undefined,
    });
  });

  it('updates only the fields an update carries, in place; unknown ids change nothing', () => {
    const before = run([file('f1'), addMessage({ id: 'a', message: 'hi' }), file('f2')]);
    const after = run(
      [updateFileMessage({ fileId: 'f1', progress: 40, status: FileStatus.DOWNLOADING })],
      before,
    );
    expect(ids(after)).toEqual(['f2', 'hi', 'f1']);
    expect(after.messages[2].content).toMatchObject({
      progress: 40,
      status: FileStatus.DOWNLOADING,
      fileUrl: 'http://files/f1',
    });
    // Identity, not mere equality: only the message of "f1" may be copied.
    expect(after.messages[0]).toBe(before.messages[0]);
    expect(after.messages[1]).toBe(before.messages[1]);
    expect(run([updateFileMessage({ fileId: 'nope', progress: 1 })], before)).toBe(before);
    expect(run([cancelFileMessage('nope')], before)).toBe(before);
  });

  it('cancels every message of the file and keeps the others in order', () => {
    const s = run([file('f1'), addMessage({ id: 'a', message: 'hi' }), file('f2'), cancelFileMessage('f1')]);
    expect(ids(s)).toEqual(['f2', 'hi']);
  });

  it('puts a batch of new files above all messages in batch order, keyed by place, without known ones', () => {
    const before = run([file('known'), addMessage({ id: 'a', message: 'hi' })]);
    const s = run(
      [addExistFileMessages([batchEntry('n1'), batchEntry('known'), batchEntry('n2'), batchEntry('n2')])],
      before,
    );
    // "n2" stays twice because entries are compared with the list as it was before the batch, not
    // with one another.
    expect(ids(s)).toEqual(['n1', 'n2', 'n2', 'hi', 'known']);
    // Keys are places in the batch as it was sent. "known" had place 1 and was dropped, so 1 is
    // skipped.
    expect(s.messages.slice(0, 3).map((m) => [m.key, (m.content as FileContent).status])).toEqual([
      [0, FileStatus.REMOTE],
      [2, FileStatus.REMOTE],
      [3, FileStatus.REMOTE],
    ]);
    expect(run([addExistFileMessages([batchEntry('known')])], before)).toBe(before);
  });

  it('sets and resets the target, and passes middleware actions through unchanged', () => {
    const target = { id: 'p1', name: 'Peer' };
    const s = run([updateChatTarget(target)]);
    expect(s.chatTarget).toEqual(target);
    expect(run([resetChatTarget()], s).chatTarget).toBeUndefined();
    expect(run([updateChatTarget(undefined)], s).chatTarget).toBeUndefined();
    // The reducer has no case for this action, so it must fall through without making a new state.
    expect(run([sendMessage('x')], s)).toBe(s);
  });
});
