/*
 * The entry point of the chat folder: it re-exports what other code may use and offers one call
 * that hooks the chat into the app's registries. The tests make that call before they build a
 * store.
 */
import { MiddlewareRegistry, ReducerRegistry } from '../../base/redux';
import { CHAT_SLICE } from './constants';
import { createChatMiddleware } from './middleware';
import { chatReducer } from './reducer';

/** Registers the chat middleware, then the `chat` slice. */
export function register(): void {
  // Each call creates a middleware with its own record of conferences already listened to.
  MiddlewareRegistry.register(createChatMiddleware());
  ReducerRegistry.register(CHAT_SLICE, chatReducer);
}

export * from './actions';
export * from './actionTypes';
export { CHAT_SLICE, CHAT_TARGET_ALL, FileStatus, PRIVATE_FILE_MESSAGE } from './constants';
export {
  everyoneTarget,
  fileIdOf,
  isFileMessage,
  readFileList,
  readMeetingFileInfo,
  supportsPrivateChat,
  uploadedFilesToAnnounce,
} from './functions';
export { getChatState } from './selectors';
export { chatReducer, DEFAULT_CHAT_STATE } from './reducer';
export type {
  ChatMessage,
  ChatState,
  ChatTarget,
  FileChatMessage,
  FileContent,
  MeetingFileInfo,
} from './types';
