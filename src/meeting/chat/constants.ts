/** Where a chat file stands. */
export const FileStatus = {
  LOCAL: 0,
  UPLOADING: 1,
  DOWNLOADING: 2,
  REMOTE: 3,
  DOWNLOAD_FAILED: 4,
  UPLOAD_FAILED: 5,
} as const;
export type FileStatus = (typeof FileStatus)[keyof typeof FileStatus];

export const CHAT_SLICE = 'chat';

/** The chat target id that means everyone. */
export const CHAT_TARGET_ALL = 'all';

export { PRIVATE_FILE_MESSAGE } from '../messages';
