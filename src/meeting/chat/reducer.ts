/*
 * Keeps the chat state: a list of text and file messages, newest first, and the chosen chat
 * target. Actions that add messages build them from the action's fields, give them a key and put
 * them in front of the list; file messages are later updated or removed by file id. The helpers
 * return the very array or state they were given when there is nothing to do, and the reducer
 * relies on that identity to return its old state. Nothing is changed in place.
 */
import type { UnknownAction } from 'redux';
import {
  ADD_EXIST_FILE_MESSAGES,
  ADD_FILE_MESSAGE,
  ADD_MESSAGE,
  ADD_MESSAGES,
  CANCEL_FILE_MESSAGE,
  CLEAR_MESSAGES,
  INIT_FILE_MESSAGE,
  RESET_CHAT_TARGET,
  UPDATE_CHAT_TARGET,
  UPDATE_FILE_MESSAGE,
} from './actionTypes';
import type {
  AddFileMessageFields,
  AddMessageFields,
  ChatAction,
  ExistFileMessage,
  FileUpdate,
} from './actions';
import { FileStatus } from './constants';
import { fileIdOf } from './functions';
import type { ChatMessage, ChatState, FileContent } from './types';
import { sliceAction } from '../../base/redux';

export const DEFAULT_CHAT_STATE: ChatState = { messages: [], chatTarget: undefined };

/**
 * An update can change these fields only; the file's id, name, size and timestamp stay as first
 * set.
 */
const UPDATABLE = ['progress', 'fileUrl', 'status', 'localUri'] as const;

/**
 * The status comes from the caller, not the action: received files start as REMOTE, own ones as
 * UPLOADING.
 */
function fileContent(a: AddFileMessageFields, status: FileContent['status']): FileContent {
  return {
    fileId: a.fileId,
    fileName: a.fileName,
    fileSize: a.fileSize,
    fileUrl: a.fileUrl,
    timestamp: a.timestamp,
    status,
    progress: a.progress,
    localUri: a.localUri,
  };
}

/**
 * Changes every message with this file id and copies only those. Without a match the old array
 * itself is returned, which the reducer takes as "no change".
 */
function updated(messages: ChatMessage[], a: FileUpdate): ChatMessage[] {
  let changed = false;
  const next = messages.map((m) => {
    if (fileIdOf(m) !== a.fileId) return m;
    changed = true;
    const content: FileContent = { ...(m.content as FileContent) };
    // Only undefined counts as absent, so a progress of 0 is written while a missing one keeps the
    // old value.
    for (const field of UPDATABLE) if (a[field] !== undefined) Object.assign(content, { [field]: a[field] });
    return { ...m, content };
  });
  return changed ? next : messages;
}

function withBatch(messages: ChatMessage[], batch: ExistFileMessage[]): ChatMessage[] {
  const known = new Set(messages.map(fileIdOf));
  // An undefined id must not count as known, or one message without a file id would make the
  // filter below drop every entry without one.
  known.delete(undefined);
  // Keys are given before filtering, so they are places in the full batch: with the second of
  // three entries known, the others keep 0 and 2.
  const added = batch
    .map((m, key) => ({ ...m, key, content: { ...m.content, status: FileStatus.REMOTE } }) as ChatMessage)
    .filter((m) => !known.has(fileIdOf(m)));
  return added.length ? [...added, ...messages] : messages;
}

/** The fields every new message takes from its action, under its key. */
function sender(
  a: Pick<AddMessageFields, 'id' | 'name' | 'avatarUrl' | 'isSelf' | 'privateMessage'>,
  key: number,
) {
  return {
    key,
    id: a.id,
    name: a.name,
    avatarUrl: a.avatarUrl,
    isSelf: a.isSelf,
    privateMessage: a.privateMessage,
  };
}

function prepend(state: ChatState, message: ChatMessage): ChatState {
  return { ...state, messages: [message, ...state.messages] };
}

function textMessage(a: AddMessageFields, key: number): ChatMessage {
  return {
    ...sender(a, key),
    timestamp: a.timestamp,
    receiver: a.receiver,
    type: 'text',
    content: a.message,
  };
}

/** A batch, oldest first, ends up as that many single adds would leave it: newest first, keyed by length. */
function prependAll(state: ChatState, batch: AddMessageFields[]): ChatState {
  if (!batch.length) return state;
  const n = state.messages.length;
  const added = new Array<ChatMessage>(batch.length);
  // Filled from the back: with three messages held and a batch of two, the first gets key 3 at
  // index 1, the second key 4 at index 0.
  for (let i = 0; i < batch.length; i++) added[batch.length - 1 - i] = textMessage(batch[i], n + i);
  return { ...state, messages: added.concat(state.messages) };
}

/**
 * Adds the slice to the shared state type only; it registers no reducer.
 */
declare module '../../base/redux/rootState' {
  interface RootState {
    chat: ChatState;
  }
}

export function chatReducer(state: ChatState = DEFAULT_CHAT_STATE, incoming: UnknownAction): ChatState {
  const action = sliceAction<ChatAction>(incoming);
  const { messages } = state;
  switch (action.type) {
    case UPDATE_CHAT_TARGET:
      // A null target is stored as undefined, the one value that stands for no target.
      return { ...state, chatTarget: action.target ?? undefined };
    case RESET_CHAT_TARGET:
      return state.chatTarget === undefined ? state : { ...state, chatTarget: undefined };
    case ADD_MESSAGE:
      return prepend(state, textMessage(action, messages.length));
    case ADD_MESSAGES:
      // Anything but an array counts as an empty batch and leaves the state as it is.
      return prependAll(state, Array.isArray(action.messages) ? action.messages : []);
    case CLEAR_MESSAGES:
      return messages.length ? { ...state, messages: [] } : state;
    case ADD_FILE_MESSAGE:
      // A file announced twice is kept once, with the details of the first announcement.
      if (messages.some((m) => fileIdOf(m) === action.fileId)) return state;
      return prepend(state, {
        ...sender(action, messages.length),
        type: 'file',
        content: fileContent(action, FileStatus.REMOTE),
      });
    // Unlike a received file, an own one is added without a look at the ids already held.
    case INIT_FILE_MESSAGE:
      return prepend(state, {
        ...sender(action, messages.length),
        receiver: action.receiver,
        type: 'file',
        content: fileContent(action, FileStatus.UPLOADING),
      });
    case UPDATE_FILE_MESSAGE: {
      const next = updated(messages, action);
      return next === messages ? state : { ...state, messages: next };
    }
    case CANCEL_FILE_MESSAGE: {
      const next = messages.filter((m) => fileIdOf(m) !== action.fileId);
      // Filtering can only shorten the list, so an equal length means that nothing was removed.
      return next.length === messages.length ? state : { ...state, messages: next };
    }
    case ADD_EXIST_FILE_MESSAGES: {
      const next = withBatch(messages, Array.isArray(action.messages) ? action.messages : []);
      return next === messages ? state : { ...state, messages: next };
    }
    default:
      return state;
  }
}
