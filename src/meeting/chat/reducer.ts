import type { UnknownAction } from 'redux';
import {
  ADD_EXIST_FILE_MESSAGES,
  ADD_FILE_MESSAGE,
  ADD_MESSAGE,
  CANCEL_FILE_MESSAGE,
  CLEAR_MESSAGES,
  INIT_FILE_MESSAGE,
  RESET_CHAT_TARGET,
  UPDATE_CHAT_TARGET,
  UPDATE_FILE_MESSAGE,
} from './actionTypes';
import type { ExistFileMessage } from './actions';
import { FileStatus } from './constants';
import { fileIdOf } from './functions';
import type { ChatMessage, ChatState, FileContent } from './types';

export const DEFAULT_CHAT_STATE: ChatState = { messages: [], chatTarget: undefined };

const UPDATABLE = ['progress', 'fileUrl', 'status', 'localUri'] as const;

function fileContent(a: any, status: FileContent['status']): FileContent {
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

function updated(messages: ChatMessage[], a: any): ChatMessage[] {
  let changed = false;
  const next = messages.map((m) => {
    if (fileIdOf(m) !== a.fileId) return m;
    changed = true;
    const content = { ...(m.content as FileContent) };
    for (const field of UPDATABLE) if (a[field] !== undefined) (content as any)[field] = a[field];
    return { ...m, content };
  });
  return changed ? next : messages;
}

function withBatch(messages: ChatMessage[], batch: ExistFileMessage[]): ChatMessage[] {
  const known = new Set(messages.map(fileIdOf));
  known.delete(undefined);
  const added = batch
    .map((m, key) => ({ ...m, key, content: { ...m.content, status: FileStatus.REMOTE } }) as ChatMessage)
    .filter((m) => !known.has(fileIdOf(m)));
  return added.length ? [...added, ...messages] : messages;
}

/** The fields every new message takes from its action, keyed by the list's length. */
function sender(a: any, messages: ChatMessage[]) {
  return {
    key: messages.length,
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

export function chatReducer(state: ChatState = DEFAULT_CHAT_STATE, action: UnknownAction): ChatState {
  const a = action as any;
  const { messages } = state;
  switch (action.type) {
    case UPDATE_CHAT_TARGET:
      return { ...state, chatTarget: a.target ?? undefined };
    case RESET_CHAT_TARGET:
      return state.chatTarget === undefined ? state : { ...state, chatTarget: undefined };
    case ADD_MESSAGE:
      return prepend(state, {
        ...sender(a, messages),
        timestamp: a.timestamp,
        receiver: a.receiver,
        type: 'text',
        content: a.message,
      });
    case CLEAR_MESSAGES:
      return messages.length ? { ...state, messages: [] } : state;
    case ADD_FILE_MESSAGE:
      if (messages.some((m) => fileIdOf(m) === a.fileId)) return state;
      return prepend(state, {
        ...sender(a, messages),
        type: 'file',
        content: fileContent(a, FileStatus.REMOTE),
      });
    case INIT_FILE_MESSAGE:
      return prepend(state, {
        ...sender(a, messages),
        receiver: a.receiver,
        type: 'file',
        content: fileContent(a, FileStatus.UPLOADING),
      });
    case UPDATE_FILE_MESSAGE: {
      const next = updated(messages, a);
      return next === messages ? state : { ...state, messages: next };
    }
    case CANCEL_FILE_MESSAGE: {
      const next = messages.filter((m) => fileIdOf(m) !== a.fileId);
      return next.length === messages.length ? state : { ...state, messages: next };
    }
    case ADD_EXIST_FILE_MESSAGES: {
      const next = withBatch(messages, Array.isArray(a.messages) ? a.messages : []);
      return next === messages ? state : { ...state, messages: next };
    }
    default:
      return state;
  }
}
