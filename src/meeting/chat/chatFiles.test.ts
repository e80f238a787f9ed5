/*
 * Runs the chat's file worker against a local account server, a real store and a temporary folder,
 * while the picker, viewer and analytics only record. The server and its meeting are shared by all
 * tests; the folder and the platform services are new for each one, and setUp then builds the
 * store and the worker on top of them. A test queues picks or stores a received file, awaits the
 * worker, and compares the messages, the dispatched actions, the folder and what was opened.
 */
import { mkdtemp, readdir, readFile, rename, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../devstack/account-server/testServer';
import { register as registerNetwork } from '../../app/services/network';
import { setBaseUrl } from '../../app/services/network/actions';
import { resetRegistries } from '../../app/services/testing/servicesStore';
import { toastView } from '../../app/ui/toast/toastView';
import { registerConference } from '../../base/conference';
import { buildStore, ReducerRegistry } from '../../base/redux';
import { memoryStorage } from '../../base/storage';
import { PARTICIPANT_JOINED } from '../../base/vocabulary/participants';
import { createRecordingAnalytics, installAnalyticsService } from '../../platform/analytics';
import {
  createDocumentPickerRecorder,
  installDocumentPicker,
  pickedFile,
} from '../../platform/documentPicker';
import { createDocumentViewerRecorder, installDocumentViewer } from '../../platform/documentViewer';
import { installFileSystem } from '../../platform/fileSystem';
import { createNodeFileSystem } from '../../platform/fileSystem/node';
import { installFileTransfer } from '../../platform/fileTransfer';
import { createNodeFileTransfer } from '../../platform/fileTransfer/node';
import { setMeetingSecurityInfo } from '../meeting-room/actions';
import { MEETING_ROOM_SLICE, meetingRoomReducer } from '../meeting-room/reducer';
import { SEND_MEETING_FILE, SEND_PRIVATE_MEETING_FILE, UPDATE_FILE_MESSAGE } from './actionTypes';
import { addFileMessage } from './actions';
import { createChatFiles } from './chatFiles';
import { FileStatus } from './constants';
import { getChatState } from './selectors';
import { register as registerChat } from './index';
import type { FileContent } from './types';

let server: TestServer;
let meetingId: string;
/**
 * The enter check's answer. setUp puts it into the store, and published sends its password to the
 * server as meeting_proof.
 */
let entered: { waiting_room_id: string; meeting_room_id: string; password: string };
let root: string;
let fs: ReturnType<typeof createNodeFileSystem>;
/**
 * Teardown steps in the order in which things were set up. setUp and single tests append to it,
 * and afterEach runs it backwards.
 */
let undo: (() => void)[] = [];
let analytics: ReturnType<typeof createRecordingAnalytics>;
let picker: ReturnType<typeof createDocumentPickerRecorder>;
let viewer: ReturnType<typeof createDocumentViewerRecorder>;

const everyone = { id: 'all', name: 'Everyone' };

beforeAll(async () => {
  // Makes axios send its requests through fetch instead of the adapter it would choose for Node.
  axios.defaults.adapter = 'fetch';
  server = await startTestServer();
  const { token } = await server.signInByPasscode('chat-files@example.org');
  meetingId = (await server.call('POST', 'rooms', { name: 'Files' }, token)).body.string_id;
  // The meeting's proof that admits files, as its enter check hands it to everyone inside.
  entered = (await server.call('POST', `rooms/${meetingId}/enter_check_v2`, { password: '' })).body;
});
afterAll(() => server.close());

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'chat-files-'));
  fs = createNodeFileSystem(root);
  analytics = createRecordingAnalytics();
  picker = createDocumentPickerRecorder();
  viewer = createDocumentViewerRecorder();
  undo = [
    installFileSystem(fs),
    installFileTransfer(createNodeFileTransfer(fs, { chunkSize: 16 * 1024 })),
    installAnalyticsService(analytics),
    installDocumentPicker(picker),
    installDocumentViewer(viewer),
  ];
});
afterEach(async () => {
  // Last in, first out: a file system a test put over the usual one is taken off before the usual
  // one itself is removed.
  for (const u of undo.reverse()) u();
  // toastView outlives a test, so a toast left showing would be counted by the next one.
  for (const t of toastView.shown()) toastView.hide(t.id);
  await rm(root, { recursive: true, force: true });
});

function setUp() {
  // The registries are shared by the whole process. They are emptied first and filled again before
  // buildStore, so a store is built from these registrations alone.
  resetRegistries();
  registerConference();
  registerNetwork();
  registerChat();
  ReducerRegistry.register(MEETING_ROOM_SLICE, meetingRoomReducer);
  const actions: any[] = [];
  const built = buildStore(memoryStorage());
  const { store } = built;
  const unsubscribe = store.subscribe(() => {});
  undo.push(built.release, unsubscribe);
  const dispatch = store.dispatch;
  // Notes every action dispatched on this store before passing it on. It is in place before the
  // worker is created, so the worker's actions are noted from its first one.
  store.dispatch = ((a: any) => {
    actions.push(a);
    return dispatch(a);
  }) as typeof dispatch;
  store.dispatch(setBaseUrl(`${server.origin}/application/v1`));
  // The local participant supplies the name 'Me' that own file messages carry.
  store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'me', local: true, name: 'Me' } });
  store.dispatch(setMeetingSecurityInfo(entered.waiting_room_id, entered.meeting_room_id, entered.password));
  const worker = createChatFiles(store);
  const messages = () => getChatState(store.getState()).messages;
  // Looks the message up anew at each call, so it shows the current state, and gives undefined
  // once a cancelled message is gone.
  const content = (fileId: string) =>
    messages().find((m) => (m.content as FileContent).fileId === fileId)?.content as FileContent | undefined;
  const of = (type: string) => actions.filter((a) => a.type === type);
  const events = () => analytics.events.filter((e) => e.name.startsWith('chat')).map((e) => e.params.action);
  return { store, worker, messages, content, of, events };
}

/**
 * Sorted because readdir promises no order. It rejects if the folder was never created, so use it
 * only after a file has been written.
 */
const folder = async () => (await readdir(join(root, 'Quorlane'))).sort();

describe('own files', () => {
  it('uploads a picked file with progress, keeps a copy and announces it to the target it was picked for', async () => {
    const s = setUp();
    // One answer is used for each pick, in this order: the report goes to everyone, the notes to
    // Pat.
    picker.answer(pickedFile('report.pdf', 200_000, 'application/pdf'), pickedFile('notes.txt', 1500));
    await s.worker.pickAndUpload(meetingId, everyone);
    await s.worker.pickAndUpload(meetingId, { id: 'p2', name: 'Pat' });

    // Messages run newest first, so the file picked second comes first.
    const [notes, report] = s.messages();
    expect(report).toMatchObject({ isSelf: true, name: 'Me', receiver: everyone, privateMessage: false });
    // The size is in thousands of bytes: 200,000 bytes give 200.
    expect(report.content).toMatchObject({
      fileName: 'report.pdf',
      fileSize: 200,
      status: FileStatus.LOCAL,
      progress: 100,
      localUri: 'Quorlane/report.pdf',
      fileUrl: expect.stringMatching(/^http:/),
    });
    expect(notes).toMatchObject({ privateMessage: true, receiver: { id: 'p2', name: 'Pat' } });
    // Only the reports made while sending; the last update, which sets LOCAL, is left out.
    const progress = s
      .of(UPDATE_FILE_MESSAGE)
      .filter((a) => a.fileId === (report.content as FileContent).fileId && a.status === FileStatus.UPLOADING)
      .map((a) => a.progress);
    // With a chunk size of 16,384 the 200,000 bytes make 13 chunks, so more than three reports
    // leave ample room while still ruling out a single jump to 100.
    expect(progress.length).toBeGreaterThan(3);
    expect(progress.at(-1)).toBe(100);
    // The target's id decides the action: 'all' leads to the public announcement, a person's id to
    // the private one.
    expect(s.of(SEND_MEETING_FILE).map((a) => [a.filename, a.size, a.url])).toEqual([
      ['report.pdf', 200, (report.content as FileContent).fileUrl],
    ]);
    expect(s.of(SEND_PRIVATE_MEETING_FILE).map((a) => [a.id, a.filename])).toEqual([['p2', 'notes.txt']]);
    expect(await folder()).toEqual(['notes.txt', 'report.pdf']);
    expect((await readFile(join(root, 'Quorlane/report.pdf'))).length).toBe(200_000);
    // The uploaded bytes are what the others fetch.
    const fetched = await fetch((report.content as FileContent).fileUrl as string);
    expect((await fetched.arrayBuffer()).byteLength).toBe(200_000);
    expect(s.events()).toEqual(['UploadFileSuccess', 'UploadFile', 'UploadFileSuccess', 'UploadPrivateFile']);
  });

  it('refuses a file of one byte over 50,000,000 with the toast, and takes one of exactly that size', async () => {
    const s = setUp();
    // Only the stated size is large; the file is made with length 0, so the limit is tested
    // without 50 MB of data.
    const big = (size: number) => ({ ...pickedFile('big.bin', 0), size });
    picker.answer(big(50_000_001), big(50_000_000), big(0));
    await s.worker.pickAndUpload(meetingId, everyone);
    // The limit is checked before a message is made, so a refused file leaves no trace in the chat
    // but the toast.
    expect(s.messages()).toEqual([]);
    expect(toastView.shown().map((t) => t.text)).toEqual(['File size cannot exceed 50MB.']);
    // The others go on to the registration, which this unknown meeting refuses; an empty file too.
    await s.worker.pickAndUpload('0000000000', everyone);
    await s.worker.pickAndUpload('0000000000', everyone);
    // Newest first: the empty file, then the one of exactly 50,000,000 bytes, shown as 50,000.
    // Both passed the size check and failed only at the registration.
    expect(
      s.messages().map((m) => [(m.content as FileContent).fileSize, (m.content as FileContent).status]),
    ).toEqual([
      [0, FileStatus.UPLOAD_FAILED],
      [50_000, FileStatus.UPLOAD_FAILED],
    ]);
    expect(toastView.shown()).toHaveLength(1);
    // Two failures for three picks: the file over the limit is not counted as a failed upload.
    expect(s.events()).toEqual(['UploadFileFailed', 'UploadFileFailed']);
  });

  it('retries a failed upload with a new registration and announces it once done', async () => {
    const s = setUp();
    picker.answer(pickedFile('again.txt', 3000));
    await s.worker.pickAndUpload('0000000000', everyone);
    const [m] = s.messages();
    const c = m.content as FileContent;
    expect(c.status).toBe(FileStatus.UPLOAD_FAILED);
    // The retry needs no new pick. It reads the copy at localUri that the failed upload left
    // behind, and 'all' again makes the announcement public.
    await s.worker.reuploadFile(meetingId, c.fileId, c.fileName, c.fileSize, c.localUri, 'all');
    expect(s.content(c.fileId)).toMatchObject({ status: FileStatus.LOCAL, progress: 100 });
    // The retry shows as sending from nothing at once, before its registration answers.
    const updates = s.of(UPDATE_FILE_MESSAGE).map((a) => [a.status, a.progress]);
    // The first pair closes the failed upload, the second opens the retry.
    expect(updates.slice(0, 2)).toEqual([
      [FileStatus.UPLOAD_FAILED, 0],
      [FileStatus.UPLOADING, 0],
    ]);
    // The file id survives the retry, so the same message is updated and no second one appears.
    expect(s.of(SEND_MEETING_FILE).map((a) => a.fileId)).toEqual([c.fileId]);
    expect(s.events()).toEqual(['UploadFileFailed', 'RetryUploadFile', 'RetryUploadFileSuccess']);
  });

  it('cancels one of two uploads before its registration answers: only the other is sent and announced', async () => {
    const s = setUp();
    picker.answer(pickedFile('keep.txt', 5000), pickedFile('drop.txt', 5000));
    // The second is cancelled the moment its message shows, while it registers.
    let dropId = '';
    // Listeners run within the dispatch that adds the message, so the cancelling happens before
    // the server can have answered the registration.
    const stop = s.store.subscribe(() => {
      const drop = s.messages().find((m) => (m.content as FileContent).fileName === 'drop.txt');
      // Cancelling changes the store and calls this listener again. dropId is set before the call,
      // so the second round finds it filled and does not cancel twice.
      if (drop && !dropId) {
        dropId = (drop.content as FileContent).fileId;
        s.worker.cancelUploading(dropId);
      }
    });
    // Both are started before either is awaited, so they overlap, and cancelling one must not
    // touch the other.
    const first = s.worker.pickAndUpload(meetingId, everyone);
    const second = s.worker.pickAndUpload(meetingId, everyone);
    await Promise.all([first, second]);
    stop();
    // Shows that the cancelling took place; with an empty id the last check would find no updates
    // and pass without testing anything.
    expect(dropId).not.toBe('');
    expect(s.messages().map((m) => (m.content as FileContent).fileName)).toEqual(['keep.txt']);
    expect(s.of(SEND_MEETING_FILE).map((a) => a.filename)).toEqual(['keep.txt']);
    expect(s.of(UPDATE_FILE_MESSAGE).filter((a) => a.fileId === dropId)).toEqual([]);
  });
  it('cancelling a running upload stops its transfer: the message goes, nothing is announced or stored', async () => {
    const s = setUp();
    picker.answer(pickedFile('long.bin', 400_000));
    let url = '';
    const stop = s.store.subscribe(() => {
      const c = s.messages()[0]?.content as FileContent | undefined;
      // Waits for an address together with UPLOADING, the sign that the registration has answered
      // and the transfer is under way, unlike the test before, which cancels earlier.
      if (c?.fileUrl && c.status === FileStatus.UPLOADING && !url) {
        url = c.fileUrl as string;
        s.worker.cancelUploading(c.fileId);
      }
    });
    await s.worker.pickAndUpload(meetingId, everyone);
    stop();
    expect(url).toMatch(/^http:/);
    expect(s.messages()).toEqual([]);
    expect(s.of(SEND_MEETING_FILE)).toEqual([]);
    // The address had been given out by the registration, but no file was completed there, so the
    // server answers 404.
    expect((await fetch(url)).status).toBe(404);
    // A cancelled upload is logged as such and not also as a failure.
    expect(s.events()).toEqual(['CancelUpload']);
  });

  it('an upload the file store fails shows as failed and is not announced; retried once the store is back, it is', async () => {
    const s = setUp();
    const store = join(server.dataDir, 'files');
    // With its folder renamed the server cannot store the bytes. The finally block renames it back
    // even when a check throws, since the later tests use the same server.
    await rename(store, `${store}.away`);
    try {
      picker.answer(pickedFile('later.txt', 3000));
      await s.worker.pickAndUpload(meetingId, everyone);
    } finally {
      await rename(`${store}.away`, store);
    }
    const c = s.messages()[0].content as FileContent;
    // Whatever was reported while sending, a failed upload goes back to progress 0.
    expect(c).toMatchObject({ status: FileStatus.UPLOAD_FAILED, progress: 0 });
    expect(s.of(SEND_MEETING_FILE)).toEqual([]);
    await s.worker.reuploadFile(meetingId, c.fileId, c.fileName, c.fileSize, c.localUri, 'all');
    expect(s.content(c.fileId)).toMatchObject({ status: FileStatus.LOCAL, progress: 100 });
    const [announced] = s.of(SEND_MEETING_FILE);
    // Fetched from the announced address: all 3,000 bytes must be there after the retry.
    expect((await (await fetch(announced.url)).arrayBuffer()).byteLength).toBe(3000);
    expect(s.events()).toEqual(['UploadFileFailed', 'RetryUploadFile', 'RetryUploadFileSuccess']);
  });

  it('retries and opens a failed file only once its copy is written, and sends the whole file', async () => {
    const s = setUp();
    // The copy's writes wait until the test lets them go.
    let release = () => {};
    // The promise runs its callback at once, so release already opens the gate by the time it is
    // called below.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const slow = {
      ...fs,
      // Opening goes through immediately and only the writes wait. The copy therefore exists but
      // stays empty until release, the state in which a hasty retry would send too little.
      openWrite: async (path: string) => {
        const sink = await fs.openWrite(path);
        return { ...sink, write: async (chunk: Uint8Array) => gate.then(() => sink.write(chunk)) };
      },
    };
    undo.push(installFileSystem(slow));
    // A second worker, made after the slow file system is installed, so it works on that one
    // whether it looks it up now or later.
    const worker = createChatFiles(s.store);
    picker.answer(pickedFile('slow.txt', 40_000));
    // Not awaited, since the copy cannot be finished before release is called further down. The
    // message meanwhile turns to failed, as the server does not know this meeting.
    const upload = worker.pickAndUpload('0000000000', everyone);
    await vi.waitFor(() =>
      expect(s.messages()[0]?.content).toMatchObject({ status: FileStatus.UPLOAD_FAILED }),
    );
    const c = s.messages()[0].content as FileContent;
    const retry = worker.reuploadFile(meetingId, c.fileId, c.fileName, c.fileSize, c.localUri, 'all');
    const open = worker.openFile(c.localUri, c.fileName, c.fileId);
    // Gives openFile time to act too early; with the writes still held, nothing may have been
    // opened.
    await new Promise((r) => setTimeout(r, 100));
    expect(viewer.opened).toEqual([]);
    release();
    await Promise.all([upload, retry, open]);
    expect(s.content(c.fileId)).toMatchObject({ status: FileStatus.LOCAL });
    const [announced] = s.of(SEND_MEETING_FILE);
    // 40,000 bytes are announced as 40, and the fetch below confirms that the retry sent the whole
    // file and not the part written so far.
    expect(announced.size).toBe(40);
    const fetched = await fetch(announced.url);
    expect((await fetched.arrayBuffer()).byteLength).toBe(40_000);
    expect(viewer.opened.map((o) => o.path)).toEqual(['Quorlane/slow.txt']);
  });

  it('uploads although the own copy could not be written, and says so when the file is opened or retried', async () => {
    const s = setUp();
    // Only openWrite fails; everything else works as before, so what is lost is the own copy
    // alone.
    const broken = { ...fs, openWrite: async () => Promise.reject(new Error('disk full')) };
    undo.push(installFileSystem(broken));
    const worker = createChatFiles(s.store);
    picker.answer(pickedFile('lost.txt', 2000));
    await worker.pickAndUpload(meetingId, everyone);
    const c = s.messages()[0].content as FileContent;
    // LOCAL here means that the upload finished, not that a copy exists: the file is announced
    // although nothing was written.
    expect(c.status).toBe(FileStatus.LOCAL);
    expect(s.of(SEND_MEETING_FILE)).toHaveLength(1);
    // Opening and retrying both need the missing copy. Neither goes ahead, and a single toast is
    // showing after the two calls.
    await worker.openFile(c.localUri, c.fileName, c.fileId);
    await worker.reuploadFile(meetingId, c.fileId, c.fileName, c.fileSize, c.localUri, 'all');
    expect(viewer.opened).toEqual([]);
    expect(toastView.shown().map((t) => t.text)).toEqual(['Failed to access storage']);
    // The retry gives up before it is logged as begun.
    expect(s.events()).not.toContain('RetryUploadFile');
  });
});

describe('without the right to write the storage', () => {
  it('neither opens the picker nor fetches a file, and the file stays as it was', async () => {
    const s = setUp();
    // The refusal is passed in as an option, so this test uses its own worker instead of the one
    // from setUp.
    const worker = createChatFiles(s.store, { storagePermission: async () => false });
    s.store.dispatch(
      addFileMessage({
        id: 'p2',
        name: 'Pat',
        fileId: 'F',
        fileName: 'a.txt',
        fileSize: 1,
        fileUrl: `${server.origin}/x`,
        timestamp: 1,
      }),
    );
    const before = s.messages();
    await worker.downloadFile(`${server.origin}/x`, 'F', 'a.txt');
    picker.answer(pickedFile('b.txt', 10));
    await worker.pickAndUpload(meetingId, everyone);
    // The picker was never shown, so the right is asked for before picking. The answer queued
    // above stays unused.
    expect(picker.picks).toBe(0);
    // The same list object, so the refused download did not even mark the file as downloading.
    expect(s.messages()).toBe(before);
    expect(s.events()).toEqual([]);
  });
});

describe('received files', () => {
  // Plays the other participant: registers the file with the meeting's proof, puts the bytes at
  // put_url and returns get_url, the address an announcement would carry.
  async function published(name: string, body: string) {
    const reg = await server.call('POST', 'attachments', {
      type: 'meeting-files',
      data: JSON.stringify({ roomID: meetingId, filename: name, size: body.length / 1000 }),
      meeting_proof: entered.password,
    });
    await fetch(reg.body.put_url, {
      method: 'PUT',
      body,
      headers: { 'Content-Type': 'application/octet-stream' },
    });
    return reg.body.get_url as string;
  }

  // The message must be in the store before downloadFile is called, because the download's status
  // and progress are written to it by file id.
  function received(s: ReturnType<typeof setUp>, fileId: string, fileName: string, fileUrl: string) {
    s.store.dispatch(
      addFileMessage({ id: 'p2', name: 'Pat', fileId, fileName, fileSize: 1, fileUrl, timestamp: 1 }),
    );
  }

  it('downloads into the folder under a safe name, numbering a second file of the same name, and opens it', async () => {
    const s = setUp();
    const a = await published('report.pdf', 'first');
    const b = await published('report.pdf', 'second');
    // Just the last part of this name may be used; followed as a path, it would lead out of the
    // folder.
    const evil = await published('../../evil.html', '<script>x</script>');
    received(s, 'A', 'report.pdf', a);
    received(s, 'B', 'report.pdf', b);
    received(s, 'E', '../../evil.html', evil);
    await s.worker.downloadFile(a, 'A', 'report.pdf');
    await s.worker.downloadFile(b, 'B', 'report.pdf');
    await s.worker.downloadFile(evil, 'E', '../../evil.html');
    // An own file of the same name, picked after two downloads: copies of own files and downloads
    // share one numbering, so it becomes 'report (2).pdf'.
    picker.answer(pickedFile('report.pdf', 10));
    await s.worker.pickAndUpload(meetingId, everyone);

    expect(await folder()).toEqual(['evil.html', 'report (1).pdf', 'report (2).pdf', 'report.pdf']);
    // The first file keeps both its name and its content, so the second 'report.pdf' was written
    // beside it and not over it.
    expect(await readFile(join(root, 'Quorlane/report.pdf'), 'utf8')).toBe('first');
    expect(await readFile(join(root, 'Quorlane/report (1).pdf'), 'utf8')).toBe('second');
    expect([s.content('A'), s.content('B'), s.content('E')].map((c) => [c?.status, c?.localUri])).toEqual([
      [FileStatus.LOCAL, 'Quorlane/report.pdf'],
      [FileStatus.LOCAL, 'Quorlane/report (1).pdf'],
      [FileStatus.LOCAL, 'Quorlane/evil.html'],
    ]);
    // Each download opens when it is done, with the type taken from its extension and the name it
    // got in the folder. The own upload is not opened.
    expect(viewer.opened).toEqual([
      { path: 'Quorlane/report.pdf', mimeType: 'application/pdf', name: 'report.pdf' },
      { path: 'Quorlane/report (1).pdf', mimeType: 'application/pdf', name: 'report (1).pdf' },
      { path: 'Quorlane/evil.html', mimeType: 'text/html', name: 'evil.html' },
    ]);
    // Each is also kept where the person keeps downloads, under the name it has in the folder.
    expect(viewer.saved).toEqual(viewer.opened);
    const downloading = s
      .of(UPDATE_FILE_MESSAGE)
      .filter((x) => x.fileId === 'A')
      .map((x) => [x.status, x.progress]);
    // Shown as downloading from nothing at once, then with the progress reported.
    expect(downloading[0]).toEqual([FileStatus.DOWNLOADING, 0]);
    // The slice drops the first update, DOWNLOADING at 0, and the last, LOCAL at 100, and leaves
    // the reports between them. At least one must exist, and all must still say DOWNLOADING.
    expect(downloading.slice(1, -1).length).toBeGreaterThan(0);
    expect(downloading.slice(1, -1).every(([status]) => status === FileStatus.DOWNLOADING)).toBe(true);
    expect(downloading.at(-1)).toEqual([FileStatus.LOCAL, 100]);
  });

  it('marks a download answered with 404 as failed and opens a name without a known extension as text', async () => {
    const s = setUp();
    const url = await published('README', 'plain');
    // Nothing was published at this address, so the server answers 404.
    received(s, 'gone', 'x.pdf', `${server.origin}/files/AAAAAAAAAAAAAAAAAAAAAA/1/x`);
    received(s, 'R', 'README', url);
    await s.worker.downloadFile(`${server.origin}/files/AAAAAAAAAAAAAAAAAAAAAA/1/x`, 'gone', 'x.pdf');
    await s.worker.downloadFile(url, 'R', 'README');
    expect(s.content('gone')).toMatchObject({ status: FileStatus.DOWNLOAD_FAILED, progress: 0 });
    // Only README was opened. It has no extension to tell its type by, so text/plain is used, and
    // the failed file never reaches the viewer.
    expect(viewer.opened).toEqual([{ path: 'Quorlane/README', mimeType: 'text/plain', name: 'README' }]);
    // A download is logged at its start and again at its end, and the opening follows only after a
    // success.
    expect(s.events()).toEqual([
      'DownloadFile',
      'DownloadFileFailed',
      'DownloadFile',
      'DownloadFileSuccess',
      'OpenFile',
    ]);
  });
});
