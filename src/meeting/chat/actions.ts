/*
 * Builds the plain action objects through which the chat is changed and its outgoing texts and
 * files are requested. A creator packs its arguments under a type and does nothing else, so
 * storing, sending and checking wait until the object is dispatched. ChatAction at the end is
 * derived from this module's own exports, so the union follows the creators without a list kept by
 * hand.
 */
import {
  ADD_EXIST_FILE_MESSAGES,
  ADD_FILE_MESSAGE,
  ADD_MESSAGE,
  ADD_MESSAGES,
  CANCEL_FILE_MESSAGE,
  CLEAR_MESSAGES,
  EXIST_FILE_MESSAGE_RECEIVED,
  FILE_MESSAGE_RECEIVED,
  INIT_FILE_MESSAGE,
  RESET_CHAT_TARGET,
  SEND_MEETING_FILE,
  SEND_MESSAGE,
  SEND_PRIVATE_MEETING_FILE,
  SEND_PRIVATE_MESSAGE,
  SET_CHAT_TARGET,
  UPDATE_CHAT_TARGET,
  UPDATE_FILE_MESSAGE,
} from './actionTypes';
import type { ChatMessage, ChatTarget, FileContent, MeetingFileInfo } from './types';
import type { ActionsOf } from '../../base/redux';

/**
 * Here id is the author of the message, while in sendPrivateMessage and sendPrivateMeetingFile id
 * is the receiver.
 */
interface Sender {
  id: string;
  name?: string;
  avatarUrl?: string;
  isSelf?: boolean;
  privateMessage?: boolean;
}

export interface AddMessageFields extends Sender {
  message: string;
  timestamp?: number;
  receiver?: ChatTarget;
}

export interface AddFileMessageFields extends Sender {
  fileId: string;
  fileName: string;
  /**
   * Counted in thousands of bytes: a picked file of 200,000 bytes has 200. A number for own files,
   * but a publicly announced size arrives as text, such as '2.5'.
   */
  fileSize: number | string;
  fileUrl?: string;
  timestamp: number | string;
  progress?: number;
  localUri?: string;
}

export interface InitFileMessageFields extends AddFileMessageFields {
  receiver?: ChatTarget;
}

/**
 * fileId picks the message and is required; the rest may be left out, so a progress report can
 * carry progress alone without naming an address or status.
 */
export type FileUpdate = { fileId: string } & Partial<
  Pick<FileContent, 'progress' | 'fileUrl' | 'status' | 'localUri'>
>;

/** A file message of a batch, before the slice gives it its key and status. */
export type ExistFileMessage = Omit<ChatMessage, 'key' | 'content'> & {
  type: 'file';
  content: Omit<FileContent, 'status'>;
};

export function addMessage(fields: AddMessageFields) {
  return { type: ADD_MESSAGE, ...fields };
}

/** Texts in the order they arrived, added as if by one `addMessage` each. */
export function addMessages(messages: AddMessageFields[]) {
  return { type: ADD_MESSAGES, messages };
}

export function clearMessages() {
  return { type: CLEAR_MESSAGES };
}

export function sendMessage(message: string) {
  return { type: SEND_MESSAGE, message };
}

export function sendPrivateMessage(id: string, message: string) {
  return { type: SEND_PRIVATE_MESSAGE, id, message };
}

export function setChatTarget(target: ChatTarget) {
  return { type: SET_CHAT_TARGET, target };
}

/**
 * Takes undefined as well, which setChatTarget does not.
 */
export function updateChatTarget(target: ChatTarget | undefined) {
  return { type: UPDATE_CHAT_TARGET, target };
}

export function resetChatTarget() {
  return { type: RESET_CHAT_TARGET };
}

export function sendMeetingFile(
  fileId: string,
  filename: string,
  size: number | string,
  url: string,
  timestamp: number | string,
) {
  // These keys are filename, size and url, whereas the message creators use fileName, fileSize and
  // fileUrl, so the fields of one cannot be spread into the other.
  return { type: SEND_MEETING_FILE, fileId, filename, size, url, timestamp };
}

export function sendPrivateMeetingFile(
  id: string,
  fileId: string,
  filename: string,
  size: number | string,
  url: string,
  timestamp: number | string,
) {
  return { type: SEND_PRIVATE_MEETING_FILE, id, fileId, filename, size, url, timestamp };
}

export function onFileMessageReceived(fields: { id: string; privateMessage: boolean } & MeetingFileInfo) {
  return { type: FILE_MESSAGE_RECEIVED, ...fields };
}

/**
 * The files stay together in a list under one id, while onFileMessageReceived lays the fields of
 * its single file flat beside the id.
 */
export function onExistFileMessageReceived(fields: { id: string; files: MeetingFileInfo[] }) {
  return { type: EXIST_FILE_MESSAGE_RECEIVED, ...fields };
}

export function addFileMessage(fields: AddFileMessageFields) {
  return { type: ADD_FILE_MESSAGE, ...fields };
}

export function addExistFileMessages(messages: ExistFileMessage[]) {
  return { type: ADD_EXIST_FILE_MESSAGES, messages };
}

export function initFileMessage(fields: InitFileMessageFields) {
  return { type: INIT_FILE_MESSAGE, ...fields };
}

export function updateFileMessage(fields: FileUpdate) {
  return { type: UPDATE_FILE_MESSAGE, ...fields };
}

export function cancelFileMessage(fileId: string) {
  return { type: CANCEL_FILE_MESSAGE, fileId };
}

/** Every action of the chat slice. */
export type ChatAction = ActionsOf<typeof import('./actions')>;
