/*
 * Tests the pure functions behind the chat screens without rendering anything: the effective
 * target of a message, the targets on offer, the files worth listing, and the length cap of a
 * text. The first two read a small state made by the state helper, the other two take plain
 * values.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '../../../base/i18n';
import { stateOf } from '../../../base/redux/testing';
import en from '../../../i18n/en.json';
import { FileStatus } from '../constants';
import type { ChatMessage, ChatTarget } from '../types';
import { filesOfChat } from './ChatFilesTab';
import { effectiveChatTarget, withinCap } from './ChatMessagesTab';
import { chatTargets } from './ChatTargetScreen';

beforeAll(() => i18n.addTranslations('en', en));

const everyone = { id: 'all', name: 'Everyone' };
/**
 * One participant for each rule of the target list: the local one, an inactive one and a side
 * stream are left out, and the one without a name appears under the display name 'Fellow'.
 */
const people = [
  { id: 'me', name: 'Me', local: true },
  { id: 'pat', name: 'Pat', status: 'speaker' },
  { id: 'sam', status: 'audience' },
  { id: 'zoe', name: 'Zoe', status: 'inactive' },
  { id: 'pat-screen', name: 'Pat', sideStream: true },
];
const state = (chatTarget?: ChatTarget, messages: ChatMessage[] = []) =>
  stateOf({
    chat: { messages, chatTarget },
    'infrastructure/participants': people,
  });

describe('who the chat writes to', () => {
  it.each([
    ['no target', undefined, everyone],
    ['everyone', everyone, everyone],
    ['a present participant', { id: 'pat', name: 'Pat' }, { id: 'pat', name: 'Pat' }],
    ['a participant who left', { id: 'gone', name: 'Gone' }, everyone],
  ])('%s', (_name, target, effective) => {
    const s = state(target);
    expect(effectiveChatTarget(s)).toEqual(effective);
    // The fallback to everyone is worked out on reading; the stored target stays as it was, even
    // when that person has left.
    expect(s.chat.chatTarget).toBe(target);
  });

  it('offers everyone, then each other present participant by display name', () => {
    expect(chatTargets(state())).toEqual([
      everyone,
      { id: 'pat', name: 'Pat' },
      { id: 'sam', name: 'Fellow' },
    ]);
    // Alone in the meeting, the local participant is still offered everyone.
    expect(
      chatTargets(stateOf({ chat: { messages: [] }, 'infrastructure/participants': [people[0]] })),
    ).toEqual([everyone]);
  });
});

describe('the list of files', () => {
  const file = (fileId: string, status: FileStatus, fileUrl: string | null = `http://f/${fileId}`) =>
    ({
      key: 0,
      id: 'x',
      type: 'file',
      content: { fileId, fileName: fileId, fileSize: 1, fileUrl, timestamp: 1, status },
    }) as ChatMessage;

  // Messages are stored newest first and the list turns them round. Text, unfinished or failed
  // uploads and a remote file without an address drop out; a failed download stays, since it can
  // be fetched again.
  it('holds every file that can be fetched or opened, oldest first', () => {
    const messages = [
      file('newest-local', FileStatus.LOCAL),
      { key: 1, id: 'x', type: 'text', content: 'hi' } as ChatMessage,
      file('uploading', FileStatus.UPLOADING),
      file('upload-failed', FileStatus.UPLOAD_FAILED),
      file('download-failed', FileStatus.DOWNLOAD_FAILED),
      file('no-address', FileStatus.REMOTE, null),
      file('oldest-remote', FileStatus.REMOTE),
    ];
    expect(filesOfChat(messages).map((m) => (m.content as { fileId: string }).fileId)).toEqual([
      'oldest-remote',
      'download-failed',
      'newest-local',
    ]);
  });
});

describe('the cap of a text', () => {
  const a = (n: number) => 'a'.repeat(n);
  // The cap counts UTF-16 units, and an emoji takes two. After 9,998 letters it ends exactly at
  // 10,000 and stays; after 9,999 the cut would split it, so it goes entirely and 9,999 units
  // remain. The last case uses a character whose code lies above the surrogate range: a check for
  // the lower bound alone would mistake it for half a pair and keep one too few.
  it.each([
    ['a text of exactly the cap', a(10_000), a(10_000)],
    ['a pair that ends at the cap', `${a(9_998)}😀b`, `${a(9_998)}😀`],
    ['a pair across the cap', `${a(9_999)}😀`, a(9_999)],
    ['the first pair of the upper planes across it', `${a(9_999)}\u{10000}`, a(9_999)],
    ['the last pair of the upper planes across it', `${a(9_999)}\u{10FFFD}`, a(9_999)],
    ['characters above the pairs', 'ｘ'.repeat(10_001), 'ｘ'.repeat(10_000)],
  ])('%s', (_case, text, kept) => {
    expect(withinCap(text)).toBe(kept);
  });
});
