/*
 * Checks the text row and the file row of the chat as a user meets them: what they show and which
 * callback a tap reaches. The rows are rendered directly with a message, a fixed list of
 * participants and mock callbacks, so no store is involved. Three tables cover the sender and
 * receiver names, the time of day, and the file bubble in its different states. The helpers text
 * and file build a message from defaults, so each case states only what matters to it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../base/i18n';
import en from '../../../i18n/en.json';
import { FileStatus } from '../constants';
import type { ChatMessage } from '../types';
import { ChatFileMessage } from './ChatFileMessage';
import { ChatTextMessage } from './ChatTextMessage';

// The expected strings are English, so the translations have to be loaded before the first row is
// drawn.
beforeAll(() => i18n.addTranslations('en', en));

/**
 * Who is in the meeting. Messages from or to the id 'gone' stand for somebody who has left, since
 * that id is not in this list.
 */
const present = [{ id: 'me', local: true }, { id: 'pat' }];

/**
 * The fields are spread last, so a case can override any default, even with undefined, as the file
 * case of the time table does for the timestamp.
 */
function text(fields: Partial<ChatMessage>): ChatMessage {
  return { key: 0, id: 'pat', name: 'Pat', type: 'text', content: 'hi', timestamp: 0, ...fields };
}

function header() {
  const sender = screen.getByTestId('chat-sender');
  const receiver = screen.getByTestId('chat-receiver');
  return { sender: sender.textContent, receiver: receiver.textContent };
}

// In each case taps gives the arguments expected from a tap on either name, or null where the tap
// must do nothing. A name leads somewhere only if it can become a chat target: everyone, or
// another person of a private message who is still present. The sender of a message to everyone is
// therefore not tappable, even while present. The name is shortened on screen only: 'Patricia
// Longname-Smith' shows as 13 characters and three dots, 16 in all, yet the callback gets it in
// full. 'Sixteen chars ok' is just 16 long and stays whole.
describe('chat row header', () => {
  it.each([
    {
      kind: 'own to everyone',
      m: text({ id: 'me', name: undefined, isSelf: true, privateMessage: false }),
      shown: { sender: 'You', receiver: 'Everyone' },
      taps: { sender: null, receiver: ['all', 'Everyone'] },
    },
    {
      kind: 'own private, receiver present',
      m: text({
        id: 'me',
        isSelf: true,
        privateMessage: true,
        receiver: { id: 'pat', name: 'Patricia Longname-Smith' },
      }),
      shown: { sender: 'You', receiver: 'Patricia Long...' },
      taps: { sender: null, receiver: ['pat', 'Patricia Longname-Smith'] },
    },
    {
      kind: 'own private, receiver gone',
      m: text({
        id: 'me',
        isSelf: true,
        privateMessage: true,
        receiver: { id: 'gone', name: 'Sixteen chars ok' },
      }),
      shown: { sender: 'You', receiver: 'Sixteen chars ok' },
      taps: { sender: null, receiver: null },
    },
    {
      kind: 'theirs to everyone',
      m: text({ privateMessage: false }),
      shown: { sender: 'Pat', receiver: 'Everyone' },
      taps: { sender: null, receiver: ['all', 'Everyone'] },
    },
    {
      kind: 'theirs private, sender present',
      m: text({ privateMessage: true }),
      shown: { sender: 'Pat', receiver: 'You' },
      taps: { sender: ['pat', 'Pat'], receiver: null },
    },
    {
      kind: 'theirs private, sender gone',
      m: text({ id: 'gone', privateMessage: true }),
      shown: { sender: 'Pat', receiver: 'You' },
      taps: { sender: null, receiver: null },
    },
  ])('$kind', ({ m, shown, taps }) => {
    const onSenderPress = vi.fn();
    const onReceiverPress = vi.fn();
    render(
      <ChatTextMessage
        message={m}
        participants={present}
        onSenderPress={onSenderPress}
        onReceiverPress={onReceiverPress}
      />,
    );
    expect(header()).toEqual(shown);
    // Both names are tapped in every case, so a name that should be inert is tested as well as one
    // that should respond.
    fireEvent.click(screen.getByTestId('chat-sender'));
    fireEvent.click(screen.getByTestId('chat-receiver'));
    expect(onSenderPress.mock.calls).toEqual(taps.sender ? [taps.sender] : []);
    expect(onReceiverPress.mock.calls).toEqual(taps.receiver ? [taps.receiver] : []);
  });
});

describe('chat row time', () => {
  // 3:05 PM local time; a file keeps its time in the content, as decimal text from a peer.
  const at = new Date(2024, 0, 1, 15, 5).getTime();
  // The whole text of the row is compared, so the order is fixed too: sender, receiver, time, then
  // the content. The message of the file case has no timestamp of its own, which proves that the
  // time is read from the content and that decimal text is accepted.
  it.each([
    ['a text', text({ timestamp: at, content: 'hi' }), 'PatEveryone3:05 PMhi'],
    [
      'a file',
      {
        ...text({ timestamp: undefined }),
        type: 'file',
        content: {
          fileId: 'F',
          fileName: 'a.pdf',
          fileSize: 1,
          timestamp: String(at),
          status: FileStatus.REMOTE,
        },
      } as ChatMessage,
      'PatEveryone3:05 PMa.pdf1KB',
    ],
  ])('%s shows its time of day', (_kind, m, shown) => {
    // One render serves both kinds of row; the four file callbacks are simply extra props for the
    // text row.
    const Row = m.type === 'file' ? ChatFileMessage : ChatTextMessage;
    const noop = () => {};
    render(
      <Row
        message={m}
        participants={present}
        onSenderPress={noop}
        onReceiverPress={noop}
        cancelUploading={noop}
        reuploadFile={noop}
        downloadFile={noop}
        openFile={noop}
      />,
    );
    expect(screen.getByTestId('chat-row').textContent).toBe(shown);
  });
});

describe('chat file row', () => {
  // An own file is addressed to everyone, which is where the 'all' in the expected upload retry
  // comes from. Progress is 40 whatever the status, so a missing bar can only be due to the
  // status.
  const file = (isSelf: boolean, status: FileStatus, fileSize: number | string = 1234.5): ChatMessage => ({
    key: 0,
    id: isSelf ? 'me' : 'pat',
    name: 'Pat',
    isSelf,
    type: 'file',
    receiver: isSelf ? { id: 'all', name: 'Everyone' } : undefined,
    content: {
      fileId: 'F',
      fileName: 'report.pdf',
      fileSize,
      fileUrl: 'http://files/F',
      timestamp: '1000',
      status,
      progress: 40,
      localUri: 'Quorlane/report.pdf',
    },
  });

  // line is the status text, control the test id of the one button expected, and tap what pressing
  // the bubble itself does. A failed download is fetched again through Retry alone, not by a tap
  // on the bubble.
  it.each([
    {
      who: 'own',
      self: true,
      status: FileStatus.UPLOADING,
      line: '1.2MB Sending...',
      control: 'file-cancel',
      tap: 'open',
      progress: true,
    },
    {
      who: 'own',
      self: true,
      status: FileStatus.UPLOAD_FAILED,
      line: 'Failed to send',
      control: 'file-retry',
      tap: 'open',
      progress: false,
    },
    {
      who: 'own',
      self: true,
      status: FileStatus.LOCAL,
      line: '1.2MB',
      control: null,
      tap: 'open',
      progress: false,
    },
    {
      who: 'their',
      self: false,
      status: FileStatus.REMOTE,
      line: '1.2MB',
      control: null,
      tap: 'download',
      progress: false,
    },
    {
      who: 'their',
      self: false,
      status: FileStatus.DOWNLOADING,
      line: 'Downloading...',
      control: null,
      tap: null,
      progress: true,
    },
    {
      who: 'their',
      self: false,
      status: FileStatus.DOWNLOAD_FAILED,
      line: 'Failed to download',
      control: 'file-retry',
      tap: null,
      progress: false,
    },
    {
      who: 'their',
      self: false,
      status: FileStatus.LOCAL,
      line: '1.2MB',
      control: null,
      tap: 'open',
      progress: false,
    },
  ])(
    '$who file, status $status: "$line", control $control, a tap does $tap',
    ({ self, status, line, control, tap, progress }) => {
      // Fresh mocks for each case, because the checks below compare complete lists of calls.
      const ops = {
        cancelUploading: vi.fn(),
        reuploadFile: vi.fn(),
        downloadFile: vi.fn(),
        openFile: vi.fn(),
      };
      render(
        <ChatFileMessage
          message={file(self, status)}
          participants={present}
          onSenderPress={() => {}}
          onReceiverPress={() => {}}
          {...ops}
        />,
      );
      expect(screen.getByTestId('file-status').textContent).toBe(line);
      // Both buttons are looked up each time, so a case fails on a surplus control as well as on a
      // missing one; with control null neither may exist.
      for (const [id, name] of [
        ['file-cancel', 'Cancel'],
        ['file-retry', 'Retry'],
      ])
        expect(screen.queryByRole('button', { name }) !== null).toBe(id === control);
      // At 40 percent of the 213 long line.
      const bar = screen.queryByTestId('file-progress');
      expect(bar && getComputedStyle(bar).width).toBe(progress ? '85.2px' : null);
      fireEvent.click(screen.getByTestId('file-bubble'));
      // The file id goes along only for an own file; for a file of somebody else the third
      // argument is undefined.
      expect(ops.openFile.mock.calls).toEqual(
        tap === 'open' ? [['Quorlane/report.pdf', 'report.pdf', self ? 'F' : undefined]] : [],
      );
      expect(ops.downloadFile.mock.calls).toEqual(
        tap === 'download' ? [['http://files/F', 'F', 'report.pdf']] : [],
      );
      if (control === 'file-retry') {
        fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
        // Retry follows the owner of the file: an own one is uploaded again from its local copy to
        // the same receiver, any other is downloaded again from its address.
        if (self)
          expect(ops.reuploadFile.mock.calls).toEqual([
            ['F', 'report.pdf', 1234.5, 'Quorlane/report.pdf', 'all'],
          ]);
        else expect(ops.downloadFile.mock.calls.at(-1)).toEqual(['http://files/F', 'F', 'report.pdf']);
      }
      if (control === 'file-cancel') {
        fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
        expect(ops.cancelUploading.mock.calls).toEqual([['F']]);
      }
    },
  );
});
