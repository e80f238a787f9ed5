/*
 * Runs the Chats page and the Files page against a real store and follows a tap or a typed text to
 * its effects: the state, the actions recorded by the test bed, the analytics events and the calls
 * on the file service. Most tests start from chatStore and render a tab inside a Provider, with
 * the file methods replaced by spies so that nothing is transferred. State changes after rendering
 * are wrapped in act, so the screen has caught up before it is checked. The later tests also
 * unmount and reopen a tab to see what outlives it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appTestbed } from '../../../app/testing/appTestbed';
import { buildStore } from '../../../base/redux';
import { memoryStorage } from '../../../base/storage';
import { PARTICIPANT_JOINED } from '../../../base/vocabulary/participants';
import {
  addFileMessage,
  addMessage,
  initFileMessage,
  setChatTarget,
  updateChatTarget,
  updateFileMessage,
} from '../actions';
import { SEND_MESSAGE, SEND_PRIVATE_MESSAGE } from '../actionTypes';
import { chatFilesOf } from '../chatFiles';
import { FileStatus } from '../constants';
import { getChatState } from '../selectors';
import { ChatFilesTab } from './ChatFilesTab';
import { ChatMessagesTab } from './ChatMessagesTab';
import { exitMeeting } from '../../conference/exit';
import { FileItemRow } from './FileItem';
import { FileMessageBubble } from './FileMessage';

/**
 * Several tests compare the whole list of recorded actions or events, so they count on the bed
 * starting empty each time.
 */
const bed = appTestbed();

/**
 * Gives a meeting with the local participant, one other, three files from that other and one own
 * file: four file rows on either page.
 */
function chatStore() {
  const { store } = buildStore(memoryStorage());
  store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'me', local: true, name: 'Me' } });
  store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'pat', name: 'Pat' } });
  for (const fileId of ['a', 'b', 'c'])
    store.dispatch(
      addFileMessage({
        id: 'pat',
        name: 'Pat',
        fileId,
        fileName: `${fileId}.pdf`,
        fileSize: 12,
        fileUrl: `http://files/${fileId}`,
        timestamp: 1,
      }),
    );
  store.dispatch(
    initFileMessage({
      id: 'me',
      isSelf: true,
      fileId: 'mine',
      fileName: 'mine.txt',
      fileSize: 3,
      timestamp: 2,
      progress: 0,
      localUri: 'Quorlane/mine.txt',
      receiver: { id: 'all', name: 'Everyone' },
    }),
  );
  // Marks the own file as sent. A file still being uploaded is not listed on the Files page, which
  // would then show three rows instead of four.
  store.dispatch(
    updateFileMessage({ fileId: 'mine', fileUrl: 'http://files/mine', status: FileStatus.LOCAL }),
  );
  return store;
}

// Spies sit on shared prototypes such as FileItemRow's, so they must be undone before the next
// test counts its own calls.
afterEach(() => vi.restoreAllMocks());

/**
 * A test that puts spies on the file service passes that same object as files, so the tab is sure
 * to call the spied methods.
 */
function renderMessagesTab(store: ReturnType<typeof chatStore>, files = chatFilesOf(store)) {
  return render(
    <Provider store={store}>
      <ChatMessagesTab meetingId="1234567890" files={files} navigation={{ navigate: () => {} }} />
    </Provider>,
  );
}

describe('a progress report redraws only the row of its file', () => {
  // Each case names the class whose render is counted. This works because the rows are classes:
  // their render sits on the prototype, where a spy can replace it, under the memo wrapper that
  // decides whether it runs.
  it.each([
    ['the Files page', FileItemRow, 'file-item', (store: any) => <ChatFilesTab files={chatFilesOf(store)} />],
    [
      'the Chats page',
      FileMessageBubble,
      'file-bubble',
      (store: any) => (
        <ChatMessagesTab
          meetingId="1234567890"
          files={chatFilesOf(store)}
          navigation={{ navigate: () => {} }}
        />
      ),
    ],
  ])('%s', async (_page, row, testId, tab) => {
    const store = chatStore();
    render(<Provider store={store}>{tab(store)}</Provider>);
    expect(await screen.findAllByTestId(testId)).toHaveLength(4);
    // The spy is set only after the first drawing of all four rows, so it counts redraws alone.
    const drawn = vi.spyOn(row.prototype, 'render');
    // Every report gets an act of its own, so React finishes one before the next arrives: three
    // reports, three redraws. Were the other rows redrawn too, the count would be 12.
    for (const progress of [10, 20, 30])
      act(() => {
        store.dispatch(updateFileMessage({ fileId: 'b', progress, status: FileStatus.DOWNLOADING }));
      });
    expect(drawn).toHaveBeenCalledTimes(3);
    // contexts holds the instance each render ran on, which tells whose row it was; the count
    // alone would not.
    expect(drawn.mock.contexts.every((r: any) => r.props.fileName === 'b.pdf')).toBe(true);
  });
});

describe('the chat input', () => {
  it('keeps what is typed as typed: no automatic capitals, no correction, and the return key "done"', () => {
    renderMessagesTab(chatStore());
    const input = screen.getByTestId('chat-input');
    expect(
      ['autocapitalize', 'autocorrect', 'spellcheck', 'enterkeyhint'].map((a) => input.getAttribute(a)),
    ).toEqual(['none', 'off', 'false', 'done']);
  });

  it('takes at most 10,000 characters, never half of one, and sends no more than it shows', () => {
    const store = chatStore();
    renderMessagesTab(store);
    const input = screen.getByTestId('chat-input') as HTMLTextAreaElement;
    expect(input.maxLength).toBe(10_000);
    // A script or an input method can set more than the field's own limit lets a person type.
    act(() => {
      // The cap falls between the two halves of the emoji, at units 10,000 and 10,001. The emoji
      // is dropped whole, and the letters after it go too, leaving 9,999.
      fireEvent.change(input, { target: { value: `${'a'.repeat(9_999)}😀${'b'.repeat(60_000)}` } });
    });
    expect(input.value).toBe('a'.repeat(9_999));
    act(() => {
      fireEvent.change(input, { target: { value: 'x'.repeat(70_000) } });
    });
    expect(input.value).toHaveLength(10_000);
    act(() => {
      fireEvent.click(screen.getByTestId('chat-send'));
    });
    // The text is measured in the action sent out and again in the stored message, since either
    // could have been given the uncut text.
    const sent = bed.actions.filter((a) => a.type === SEND_MESSAGE).map((a) => a.message.length);
    expect(sent).toEqual([10_000]);
    expect((getChatState(store.getState()).messages[0].content as string).length).toBe(10_000);
  });
});

describe('sending a text', () => {
  const everyone = { id: 'all', name: 'Everyone' };
  // line is the name shown as the target, receiver the one really used. Someone who has left is
  // replaced by everyone in both, so the screen does not promise a private message that goes to
  // the group.
  it.each([
    { to: 'nobody chosen', target: undefined, line: 'Everyone', receiver: everyone, event: 'SendGroupMsg' },
    {
      to: 'a participant',
      target: { id: 'pat', name: 'Pat' },
      line: 'Pat',
      receiver: { id: 'pat', name: 'Pat' },
      event: 'SendPrivateMsg',
    },
    {
      to: 'one who left',
      target: { id: 'gone', name: 'Gone' },
      line: 'Everyone',
      receiver: everyone,
      event: 'SendGroupMsg',
    },
  ])(
    'to $to: trimmed, its own copy first, then on the wire; a file goes there too',
    ({ target, line, receiver, event }) => {
      const store = chatStore();
      store.dispatch(updateChatTarget(target));
      const files = chatFilesOf(store);
      // Stubbed before rendering, so that pressing the attach button opens no file picker and just
      // records the meeting and the receiver.
      const picks = vi.spyOn(files, 'pickAndUpload').mockResolvedValue();
      // Collects the arguments of all navigate calls in one flat list; a single 'ChatTarget' thus
      // means one call with one argument.
      const opened: unknown[] = [];
      render(
        <Provider store={store}>
          <ChatMessagesTab
            meetingId="1234567890"
            files={files}
            navigation={{ navigate: (...to: unknown[]) => void opened.push(...to) }}
          />
        </Provider>,
      );
      expect(screen.getByTestId('chat-target-name').textContent).toBe(line);
      const targetLine = screen.getByTestId('chat-target-line');
      expect(targetLine.textContent).toBe(`To:${line}`);
      act(() => {
        fireEvent.click(targetLine);
      });
      expect(opened).toEqual(['ChatTarget']);
      act(() => {
        fireEvent.click(screen.getByRole('button', { name: 'Attach a file' }));
      });
      expect(picks.mock.calls).toEqual([['1234567890', receiver]]);
      const input = screen.getByTestId('chat-input') as HTMLTextAreaElement;
      // Looked up anew at each use because the icon changes with the input; the prefix matches
      // both the enabled and the disabled name.
      const sendIcon = () =>
        screen
          .getByRole('button', { name: 'Send' })
          .querySelector('[aria-label^="ic_send"]')
          ?.getAttribute('aria-label');
      act(() => {
        // Blank text counts as empty: the icon stays disabled, and pressing the button regardless
        // sends nothing.
        fireEvent.change(input, { target: { value: '  \n ' } });
      });
      expect(sendIcon()).toBe('ic_send_disable');
      act(() => {
        fireEvent.click(screen.getByTestId('chat-send'));
      });
      // Group and private messages are gathered together, so a text sent the wrong way, or both
      // ways, would show up.
      const wire = () =>
        bed.actions.filter((a) => a.type === SEND_MESSAGE || a.type === SEND_PRIVATE_MESSAGE);
      expect(wire()).toEqual([]);
      act(() => {
        fireEvent.change(input, { target: { value: '  see you at noon \n' } });
      });
      expect(sendIcon()).toBe('ic_send');
      // Taken just before the press, as the lower bound for the timestamp that the message is
      // given on sending.
      const before = Date.now();
      act(() => {
        fireEvent.click(screen.getByTestId('chat-send'));
      });
      expect(input.value).toBe('');
      // The newest message comes first in the state, so this is the local copy, ahead of the files
      // from chatStore.
      const [own] = getChatState(store.getState()).messages;
      expect(own).toMatchObject({
        id: 'me',
        isSelf: true,
        privateMessage: receiver.id !== 'all',
        receiver,
        type: 'text',
        content: 'see you at noon',
      });
      expect(own.name).toBeUndefined();
      expect(own.timestamp).toBeGreaterThanOrEqual(before);
      expect(screen.getAllByTestId('chat-text').map((t) => t.textContent)).toEqual(['see you at noon']);
      // A group message carries no id at all, while a private one names its receiver. Both hold
      // the trimmed text.
      expect(wire().map(({ type, ...rest }) => rest)).toEqual([
        receiver.id === 'all' ? { message: 'see you at noon' } : { id: 'pat', message: 'see you at noon' },
      ]);
      expect(wire()[0].type).toBe(receiver.id === 'all' ? SEND_MESSAGE : SEND_PRIVATE_MESSAGE);
      // Exactly one event for the whole run, so neither the blank attempt nor the earlier taps may
      // report a send.
      expect(bed.analytics.events.map((e) => e.params.action)).toEqual([event]);
    },
  );
});

describe('the target of a text', () => {
  // The two participants differ only in id. The tab stays mounted while the target changes, so a
  // send handler that held on to the old target, or compared targets by name, would send the
  // second text to 'pat' again.
  it('is the one chosen last, also when it bears the name of the one chosen before', () => {
    const store = chatStore();
    for (const id of ['pat', 'pat2'])
      store.dispatch({ type: PARTICIPANT_JOINED, participant: { id, name: 'Pat', os: 'a', version: 300 } });
    renderMessagesTab(store);
    // Typing and pressing are separate acts, so the button is pressed only once the tab has taken
    // in the new text.
    const sendTo = (text: string) => {
      act(() => {
        fireEvent.change(screen.getByTestId('chat-input'), { target: { value: text } });
      });
      act(() => {
        fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      });
    };
    act(() => {
      store.dispatch(setChatTarget({ id: 'pat', name: 'Pat' }));
    });
    sendTo('to the first');
    act(() => {
      store.dispatch(setChatTarget({ id: 'pat2', name: 'Pat' }));
    });
    sendTo('to the second');
    expect(bed.actions.filter((a) => a.type === SEND_PRIVATE_MESSAGE).map((a) => [a.id, a.message])).toEqual([
      ['pat', 'to the first'],
      ['pat2', 'to the second'],
    ]);
  });
});

describe('a file on the Chats page', () => {
  // control names the button to press inside the bubble, or is null for a tap on the bubble
  // itself. call and args describe the one call expected on the file service. The retry starts
  // with the meeting id, which the tab adds, and ends with the id of the private receiver.
  it.each([
    {
      does: "a tap on a peer's file fetches it",
      file: 'a.pdf',
      control: null,
      call: 'downloadFile',
      args: ['http://files/a', 'a', 'a.pdf'],
    },
    {
      does: 'a tap on an own sent file opens it',
      file: 'mine.txt',
      control: null,
      call: 'openFile',
      args: ['Quorlane/mine.txt', 'mine.txt', 'mine'],
    },
    {
      does: 'Retry sends a failed private file again to its receiver',
      file: 'failed.txt',
      control: 'Retry',
      call: 'reuploadFile',
      args: ['1234567890', 'failed', 'failed.txt', 3, 'Quorlane/failed.txt', 'pat'],
    },
    {
      does: 'Cancel stops a file being sent',
      file: 'sending.txt',
      control: 'Cancel',
      call: 'cancelUploading',
      args: ['sending'],
    },
  ] as const)('$does', ({ file, control, call, args }) => {
    const store = chatStore();
    for (const [fileId, status] of [
      ['failed', FileStatus.UPLOAD_FAILED],
      ['sending', FileStatus.UPLOADING],
    ] as const) {
      // Two more own files, both private to 'pat', so that a retry which fell back to everyone
      // would be noticed.
      store.dispatch(
        initFileMessage({
          id: 'me',
          isSelf: true,
          fileId,
          fileName: `${fileId}.txt`,
          fileSize: 3,
          timestamp: 3,
          progress: 0,
          localUri: `Quorlane/${fileId}.txt`,
          privateMessage: true,
          receiver: { id: 'pat', name: 'Pat' },
        }),
      );
      // The status is set afterwards, in an update of its own, to reach the two states that offer
      // a control.
      store.dispatch(updateFileMessage({ fileId, status }));
    }
    const files = chatFilesOf(store);
    const spies = {
      downloadFile: vi.spyOn(files, 'downloadFile').mockResolvedValue(),
      openFile: vi.spyOn(files, 'openFile').mockResolvedValue(),
      reuploadFile: vi.spyOn(files, 'reuploadFile').mockResolvedValue(),
      cancelUploading: vi.spyOn(files, 'cancelUploading').mockReturnValue(),
    };
    renderMessagesTab(store, files);
    // The file name is the first text in a bubble, so its beginning is enough to tell the bubbles
    // apart.
    const bubble = screen.getAllByTestId('file-bubble').find((b) => b.textContent?.startsWith(file));
    act(() => {
      fireEvent.click(
        control
          ? within(bubble as HTMLElement).getByRole('button', { name: control })
          : (bubble as HTMLElement),
      );
    });
    // All four methods are checked, not just the expected one: pressing Retry or Cancel must not
    // also count as a tap on the bubble around it, which would open the file.
    for (const [name, spy] of Object.entries(spies))
      expect(spy.mock.calls).toEqual(name === call ? [args] : []);
  });
});

describe('a name in the list', () => {
  it('becomes the chat target when tapped, with the focus in the input', () => {
    const store = chatStore();
    store.dispatch({
      type: PARTICIPANT_JOINED,
      participant: { id: 'pat', name: 'Pat', os: 'a', version: 300 },
    });
    // The message has to be private and its sender present, because only then does the sender's
    // name respond to a tap.
    store.dispatch(
      addMessage({ id: 'pat', name: 'Pat', message: 'psst', privateMessage: true, timestamp: 1 }),
    );
    renderMessagesTab(store);
    // With the newest message first, the first sender found belongs to the private message and not
    // to one of the files.
    const [sender] = screen.getAllByTestId('chat-sender');
    act(() => {
      fireEvent.click(sender);
    });
    expect(getChatState(store.getState()).chatTarget).toEqual({ id: 'pat', name: 'Pat' });
    expect(screen.getByTestId('chat-target-name').textContent).toBe('Pat');
    expect(document.activeElement).toBe(screen.getByTestId('chat-input'));
  });
});

describe('a draft', () => {
  // The draft has to outlive the component, so it cannot be kept in the tab's own state alone. It
  // also belongs to one meeting: the same store opened under another meeting id shows an empty
  // input.
  it('is there again when the chat of the same meeting opens anew, and gone once sent or in another meeting', () => {
    const store = chatStore();
    const tab = (meetingId: string) => (
      <Provider store={store}>
        <ChatMessagesTab
          meetingId={meetingId}
          files={chatFilesOf(store)}
          navigation={{ navigate: () => {} }}
        />
      </Provider>
    );
    const input = () => screen.getByTestId('chat-input') as HTMLTextAreaElement;
    const first = render(tab('1111111111'));
    act(() => {
      fireEvent.change(input(), { target: { value: 'not yet sent' } });
    });
    // Unmounting stands for closing the chat; the text was never sent.
    first.unmount();
    const again = render(tab('1111111111'));
    expect(input().value).toBe('not yet sent');
    again.unmount();
    const other = render(tab('2222222222'));
    expect(input().value).toBe('');
    other.unmount();
    render(tab('1111111111'));
    act(() => {
      fireEvent.click(screen.getByTestId('chat-send'));
    });
    // Unmounts the tab just used for sending, whose render result was not kept, so that the next
    // render is a true reopening.
    cleanup();
    render(tab('1111111111'));
    expect(input().value).toBe('');
  });

  it('is gone after the meeting was left, so the next meeting in that room starts empty', () => {
    const store = chatStore();
    const tab = () => (
      <Provider store={store}>
        <ChatMessagesTab
          meetingId="3333333333"
          files={chatFilesOf(store)}
          navigation={{ navigate: () => {} }}
        />
      </Provider>
    );
    const first = render(tab());
    act(() => {
      fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'typed, then hung up' } });
    });
    first.unmount();
    // The meeting is left after the tab is gone, so clearing the draft cannot depend on a mounted
    // input. The meeting id is the same before and after, which means a draft kept by id alone
    // would reappear.
    store.dispatch(exitMeeting('Leave meeting', { navigate: false }) as any);
    render(tab());
    expect((screen.getByTestId('chat-input') as HTMLTextAreaElement).value).toBe('');
  });
});

describe('a row of the Files page', () => {
  it('opens a file once fetched, where the tap before fetched it', () => {
    const store = chatStore();
    // The page is given just the two methods it needs. The download mock fetches nothing, so the
    // test itself reports the file as LOCAL below.
    const files = { downloadFile: vi.fn(), openFile: vi.fn() };
    render(
      <Provider store={store}>
        <ChatFilesTab files={files as any} />
      </Provider>,
    );
    const row = () => screen.getAllByTestId('file-item').find((r) => r.textContent?.startsWith('a.pdf'));
    // The same row is tapped twice. The second tap must act on the status as it is by then, and
    // one call in each list at the end shows that neither tap did both.
    fireEvent.click(row() as HTMLElement);
    act(() => {
      store.dispatch(
        updateFileMessage({ fileId: 'a', status: FileStatus.LOCAL, localUri: 'Quorlane/a.pdf' }),
      );
    });
    fireEvent.click(row() as HTMLElement);
    expect(files.downloadFile.mock.calls).toEqual([['http://files/a', 'a', 'a.pdf']]);
    expect(files.openFile.mock.calls).toEqual([['Quorlane/a.pdf', 'a.pdf', undefined]]);
  });

  // The expected time is formatted from this value on the machine that runs the test, so its
  // locale and time zone do not matter.
  const at = 1_700_000_000_000;
  // line is everything after the file name. For a failed download it is the message alone, without
  // the sender, time or size. bar is the fill's width: at 40 percent, 232 * 40 / 100 = 92.8.
  it.each([
    {
      who: 'their',
      status: FileStatus.REMOTE,
      line: `Pat${new Date(at).toLocaleTimeString()} 1.2MB`,
      tap: 'download',
      retry: false,
      bar: null,
    },
    {
      who: 'their',
      status: FileStatus.DOWNLOADING,
      line: 'PatDownloading...',
      tap: null,
      retry: false,
      bar: '92.8px',
    },
    {
      who: 'their',
      status: FileStatus.DOWNLOAD_FAILED,
      line: 'Failed to download',
      tap: null,
      retry: true,
      bar: null,
    },
    {
      who: 'their',
      status: FileStatus.LOCAL,
      line: `Pat${new Date(at).toLocaleTimeString()} 1.2MB`,
      tap: 'open',
      retry: false,
      bar: null,
    },
    {
      who: 'own',
      status: FileStatus.LOCAL,
      line: `Me${new Date(at).toLocaleTimeString()} 1.2MB`,
      tap: 'open',
      retry: false,
      bar: null,
    },
  ])('$who file, status $status: "$line", a tap does $tap', ({ who, status, line, tap, retry, bar }) => {
    // A store with just this one file, so the single-match queries suffice. Nobody joins the
    // meeting here, hence the name shown comes from the file's own fields.
    const { store } = buildStore(memoryStorage());
    const own = who === 'own';
    const fields = {
      id: own ? 'me' : 'pat',
      name: own ? 'Me' : 'Pat',
      isSelf: own || undefined,
      fileId: 'F',
      fileName: 'report.pdf',
      fileSize: 1234.5,
      timestamp: String(at),
      localUri: 'Quorlane/report.pdf',
    };
    store.dispatch(own ? initFileMessage({ ...fields, progress: 0 }) : addFileMessage(fields));
    // Progress is 40 in every case, so the status alone decides whether a bar appears.
    store.dispatch(updateFileMessage({ fileId: 'F', fileUrl: 'http://files/F', status, progress: 40 }));
    const files = { downloadFile: vi.fn(), openFile: vi.fn() };
    render(
      <Provider store={store}>
        <ChatFilesTab files={files as any} />
      </Provider>,
    );
    expect(screen.getByTestId('file-item').textContent).toBe(`report.pdf${line}`);
    // The track is 232 long at 100 percent.
    const fill = screen.queryByTestId('file-item-progress');
    expect(fill && getComputedStyle(fill).width).toBe(bar);
    fireEvent.click(screen.getByTestId('file-item'));
    const download = ['http://files/F', 'F', 'report.pdf'];
    expect(files.downloadFile.mock.calls).toEqual(tap === 'download' ? [download] : []);
    // As on the Chats page, the id is passed on only when the file is an own one.
    expect(files.openFile.mock.calls).toEqual(
      tap === 'open' ? [['Quorlane/report.pdf', 'report.pdf', own ? 'F' : undefined]] : [],
    );
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
    if (retry) {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      // The tap on the row made no call, so this list holds the one download that Retry started.
      expect(files.downloadFile.mock.calls).toEqual([download]);
    }
  });
});
