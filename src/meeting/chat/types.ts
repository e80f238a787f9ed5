/*
 * Gives the shapes of the chat state, its messages and their target; it holds types only and adds
 * nothing at run time.
 */
import type { FileStatus } from './constants';

export interface ChatTarget {
  /** A participant id, or "all". */
  id: string;
  name: string;
}

import type { MeetingFileInfo } from '../messages';

/** How a sender announces a finished upload. */
export type { MeetingFileInfo };

export interface FileContent {
  fileId: string;
  fileName: string;
  fileSize: number | string;
  fileUrl?: string;
  timestamp: number | string;
  status: FileStatus;
  progress?: number;
  localUri?: string;
}

/**
 * "type" tells what "content" holds, text or a file, but this interface doesn't tie the two, so
 * readers must check or cast.
 */
export interface ChatMessage {
  key: number;
  id: string;
  name?: string;
  avatarUrl?: string;
  isSelf?: boolean;
  privateMessage?: boolean;
  timestamp?: number;
  receiver?: ChatTarget;
  type: 'text' | 'file';
  content: string | FileContent;
}

export interface FileChatMessage extends ChatMessage {
  type: 'file';
  content: FileContent;
}

export interface ChatState {
  /** Newest first. */
  messages: ChatMessage[];
  chatTarget?: ChatTarget;
}
