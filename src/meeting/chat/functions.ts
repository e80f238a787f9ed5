import { isHttpUrl } from '../../platform/fileTransfer';
import { PRIVATE_CHAT_MIN_VERSION } from '../../app/helpers';
import type { Participant } from '../../base/participants/types';
import { i18n } from '../../base/i18n';
import { CHAT_TARGET_ALL, FileStatus } from './constants';
import type { ChatMessage, ChatTarget, FileChatMessage, MeetingFileInfo } from './types';

export function isFileMessage(m: ChatMessage): m is FileChatMessage {
  return m.type === 'file' && typeof m.content === 'object' && m.content !== null;
}

export function fileIdOf(m: ChatMessage): string | undefined {
  return isFileMessage(m) ? m.content.fileId : undefined;
}

/** The target that means everyone, named in the current language. */
export function everyoneTarget(): ChatTarget {
  return { id: CHAT_TARGET_ALL, name: i18n.t('everyone') };
}

const MIN_VERSION_BY_OS: Record<string, number> = {
  w: PRIVATE_CHAT_MIN_VERSION.DESKTOP,
  m: PRIVATE_CHAT_MIN_VERSION.DESKTOP,
  l: PRIVATE_CHAT_MIN_VERSION.DESKTOP,
  a: PRIVATE_CHAT_MIN_VERSION.ANDROID,
  i: PRIVATE_CHAT_MIN_VERSION.IOS,
};

/** Whether this participant's client takes private messages. */
export function supportsPrivateChat(p: Participant | undefined): boolean {
  if (!p?.os || p.version === undefined || p.version === null) return false;
  const min = Object.hasOwn(MIN_VERSION_BY_OS, p.os) ? MIN_VERSION_BY_OS[p.os] : undefined;
  const version = Number(p.version);
  return min !== undefined && Number.isFinite(version) && version >= min;
}

const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

function isNumberOrDecimalText(v: unknown): v is number | string {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0;
  return typeof v === 'string' && DECIMAL_TEXT.test(v);
}

/**
 * The five announcement fields of a peer's record, or why they cannot enter the chat: a file id
 * and name that are non-empty texts, an http(s) address, and sizes and times as numbers or
 * decimal texts. Other fields of the record are left behind.
 */
export function readMeetingFileInfo(record: unknown): MeetingFileInfo | { rejected: string } {
  if (typeof record !== 'object' || record === null) return { rejected: 'not a record' };
  const r = record as Record<string, unknown>;
  if (typeof r.fileId !== 'string' || !r.fileId) return { rejected: 'no file id' };
  if (typeof r.fileName !== 'string' || !r.fileName) return { rejected: 'no file name' };
  if (typeof r.fileURL !== 'string' || !isHttpUrl(r.fileURL)) return { rejected: 'address is not http(s)' };
  if (!isNumberOrDecimalText(r.fileSize)) return { rejected: 'size is no number' };
  if (!isNumberOrDecimalText(r.timestamp)) return { rejected: 'time is no number' };
  return {
    fileId: r.fileId,
    fileName: r.fileName,
    fileSize: r.fileSize,
    fileURL: r.fileURL,
    timestamp: r.timestamp,
  };
}

/** The list of a batch announcement's `files` text, or why it is unreadable. */
export function readFileList(text: unknown): unknown[] | { rejected: string } {
  if (typeof text !== 'string') return { rejected: 'no files text' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { rejected: 'files text is not JSON' };
  }
  return Array.isArray(parsed) ? parsed : { rejected: 'files text is not a list' };
}

/** The own uploads sent to everyone that are on this device, newest first, as announcements. */
export function uploadedFilesToAnnounce(messages: readonly ChatMessage[]) {
  return messages
    .filter(
      (m): m is FileChatMessage =>
        isFileMessage(m) &&
        m.isSelf === true &&
        m.content.status === FileStatus.LOCAL &&
        m.privateMessage !== true,
    )
    .map(({ content: c }) => ({
      fileId: c.fileId,
      fileName: c.fileName,
      fileURL: c.fileUrl,
      fileSize: c.fileSize,
      timestamp: c.timestamp,
    }));
}
