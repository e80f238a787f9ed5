// The chat's file work: downloads of received files, opening files, and uploads of own files with
// their retry and cancel. Not tied to a screen: a transfer runs on when the chat closes and still
// updates its message.
import type { Store } from 'redux';
import { ga } from '../../app/services/analytics';
import { type HttpClient, MEETING_FILES_FOLDER, safeFileName } from '../../app/services/network';
import { Toast } from '../../app/ui/toast';
import { i18n } from '../../base/i18n';
import { logger } from '../../base/logging';
import { getLocalParticipant } from '../../base/participants/functions';
import { randomAlphanumString } from '../../base/util';
import {
  DocumentPicker,
  DocumentPickerCancelledError,
  type PickedDocument,
} from '../../platform/documentPicker';
import { DocumentViewer } from '../../platform/documentViewer';
import { type FileSystem, getFileSystem, joinPath, splitPath } from '../../platform/fileSystem';
import { Permissions } from '../../platform/permissions';
import type { TransferTask } from '../../platform/fileTransfer';
import {
  cancelFileMessage,
  initFileMessage,
  sendMeetingFile,
  sendPrivateMeetingFile,
  updateFileMessage,
} from './actions';
import { CHAT_TARGET_ALL, FileStatus } from './constants';
import { firstFreeName, mimeTypeOf } from './fileNames';
import type { ChatTarget } from './types';
import { getHttpClient } from '../../app/services/network/selectors';
import { getMeetingRoom } from '../meeting-room';

/** Files above this many bytes are not sent (50 million, not 50 MiB). */
export const MAX_UPLOAD_BYTES = 50_000_000;

/**
 * Both options replace platform defaults. A caller that leaves them out gets the storage request
 * of Permissions and the shared file system.
 */
export interface ChatFilesOptions {
  /** Asks for the right to write the shared storage; true when granted. */
  storagePermission?: () => Promise<boolean>;
  files?: () => FileSystem;
}

/**
 * Turns whatever was thrown into log text. An Error gives its message; another value such as {
 * code: 5 } is logged as {"code":5}.
 */
function describe(err: unknown): string {
  return err instanceof Error ? err.message : JSON.stringify(err);
}

/**
 * Streams the blob to the path chunk by chunk, so a large file need not sit in memory as one
 * buffer. Opening stays outside the try because a failed open leaves no sink to abort.
 */
async function copyInto(fs: FileSystem, blob: Blob, path: string): Promise<void> {
  const sink = await fs.openWrite(path);
  try {
    const reader = blob.stream().getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await sink.write(value);
    }
    await sink.close();
  } catch (e) {
    // An error from abort itself is swallowed, so the caller sees the read or write error that
    // caused it.
    await sink.abort().catch(() => undefined);
    throw e;
  }
}

/**
 * What runUpload needs for one attempt, so that a first send and a retry share the same path.
 */
interface UploadRun {
  fileId: string;
  fileName: string;
  fileSize: number;
  /**
   * A first send passes the picked file itself; a retry passes the path of the local copy.
   */
  source: Blob | string;
  /**
   * Either CHAT_TARGET_ALL or one participant's id. It decides which send action follows the
   * transfer.
   */
  receiverId: string;
  retry: boolean;
}

/**
 * The sets and maps below live in this closure and are shared by all returned functions. A cancel
 * therefore finds an upload only when both go through the same worker.
 */
export function createChatFiles(store: Store, opts: ChatFilesOptions = {}) {
  // Kept as a function and called at each use, so building the worker does not yet ask for a file
  // system.
  const files = opts.files ?? getFileSystem;
  const storagePermission =
    opts.storagePermission ?? (async () => (await Permissions.request('storage')) === 'granted');
  // Reads the client from the store state on each call, so a client replaced in the state is used
  // from the next request on.
  const http = (): HttpClient => getHttpClient(store.getState());
  // Running transfers by file id. An entry exists only once registration has answered and the
  // transfer has begun, so a cancel before that finds none.
  const uploads = new Map<string, TransferTask>();
  // Ids the user cancelled. runUpload checks this after each wait, and a retry removes the id
  // again.
  const cancelled = new Set<string>();
  // Own files whose local copy could not be made. This is needed beside localUri, because the path
  // is set as soon as the name is claimed, before the copy has succeeded.
  const failedCopies = new Set<string>();
  // The background copy of each own file while it is being written: a retry or an open reads it.
  const copies = new Map<string, Promise<void>>();
  // Waits for a copy still in progress. With no id, or with a copy already settled, there is
  // nothing to wait for. The stored promise has its rejection handled, so failure shows in
  // failedCopies and not as a throw.
  const copied = async (fileId: string | undefined) => {
    if (fileId) await copies.get(fileId);
  };
  // Names handed to a file that is still being written, so two files at once never share one.
  const claimed = new Set<string>();

  // Picks a free name in the meeting file folder and reserves its path. The caller must delete the
  // path from claimed once the file is written or has failed, or the name stays blocked.
  async function claimPath(fileName: string): Promise<{ name: string; path: string }> {
    const fs = files();
    const name = await firstFreeName(safeFileName(fileName), async (candidate) => {
      const path = http().meetingFilePath(candidate);
      // The claimed set is asked first because a file whose writing has just begun may not exist
      // on disk yet.
      return claimed.has(path) || (await fs.exists(path));
    });
    const path = http().meetingFilePath(name);
    claimed.add(path);
    return { name, path };
  }

  // Pass fileId only for own files: it makes the open wait for the background copy and refuse when
  // that copy failed. Viewer errors are logged and not thrown, so a caller such as downloadFile
  // does not take them for its own failure.
  async function openFile(path: string | undefined, fileName: string, fileId?: string): Promise<void> {
    await copied(fileId);
    if (fileId && failedCopies.has(fileId)) {
      Toast.show(i18n.t('errorStoragePermissionTitle'));
      return;
    }
    logger.info('Chat open file path: ', path);
    ga.event('Chat', 'OpenFile');
    if (!path) return;
    try {
      await DocumentViewer.open(path, mimeTypeOf(fileName), splitPath(path).name);
    } catch (e) {
      logger.error('Chat open file error: ', describe(e));
    }
  }

  // Runs permission, name claim, transfer, a save for the user and then the open. Without
  // permission it returns before any dispatch, so the message keeps its status.
  async function downloadFile(url: string, fileId: string, fileName: string): Promise<void> {
    if (!(await storagePermission())) {
      logger.info('Chat Download WRITE_EXTERNAL_STORAGE permission not granted');
      return;
    }
    logger.info('Chat Download WRITE_EXTERNAL_STORAGE permission granted');
    logger.info('Chat downloadFile start');
    ga.event('Chat', 'DownloadFile');
    store.dispatch(updateFileMessage({ fileId, progress: 0, status: FileStatus.DOWNLOADING }));
    // Declared outside the try so the catch can release the name; it is still undefined if
    // claiming itself failed.
    let claim: { name: string; path: string } | undefined;
    try {
      claim = await claimPath(fileName);
      const result = await http().downloadMeetingFile(url, claim.name, (p) => {
        logger.debug('Chat download Progress: ', p);
        store.dispatch(updateFileMessage({ fileId, progress: p, status: FileStatus.DOWNLOADING }));
      });
      // A completed transfer can still carry an error status, so anything but 200 is thrown into
      // the catch and ends as DOWNLOAD_FAILED.
      if (result.status !== 200) throw new Error(`HTTP status ${result.status}`);
      ga.event('Chat', 'DownloadFileSuccess');
      logger.info('Chat downloadFile success');
      store.dispatch(
        updateFileMessage({ fileId, progress: 100, status: FileStatus.LOCAL, localUri: result.path }),
      );
      // The finished file is now found by the exists check, so the reservation is no longer
      // needed.
      claimed.delete(claim.path);
      // Also kept under its name where the person keeps downloads (on the web, the browser's).
      await DocumentViewer.save(result.path, mimeTypeOf(fileName), splitPath(result.path).name).catch((e) =>
        logger.error('Chat save file error: ', describe(e)),
      );
      // No fileId here: a received file has no background copy to wait for.
      await openFile(result.path, fileName);
    } catch (e) {
      if (claim) claimed.delete(claim.path);
      ga.event('Chat', 'DownloadFileFailed');
      logger.error('Chat downloadFile error: ', describe(e));
      store.dispatch(updateFileMessage({ fileId, progress: 0, status: FileStatus.DOWNLOAD_FAILED }));
    }
  }

  // Registers the file, transfers it to put_url, and only then sends the chat message with
  // get_url, so others never get a link to an upload that has not finished. Failures end in the
  // message status; nothing is thrown to the caller for them.
  async function runUpload(meetingId: string, run: UploadRun): Promise<void> {
    const { fileId, fileName, fileSize, retry } = run;
    // Shared ending for both failing steps. It drops the task, so a later cancel does not reach a
    // dead transfer, and resets progress to 0.
    const failed = (logLine: string, e: unknown) => {
      uploads.delete(fileId);
      ga.event('Chat', retry ? 'RetryUploadFileFailed' : 'UploadFileFailed');
      logger.error(logLine, describe(e));
      store.dispatch(updateFileMessage({ fileId, progress: 0, status: FileStatus.UPLOAD_FAILED }));
    };
    let attachment: { put_url: string; get_url: string };
    try {
      // The meeting's conference password from the enter check admits the file to this meeting.
      const proof = String(getMeetingRoom(store.getState())?.password ?? '');
      attachment = (await http().createMeetingFile(meetingId, fileName, fileSize, proof)).data;
    } catch (e) {
      // After a cancel the message was already updated by cancelFileMessage, so a late
      // registration error must not turn it into UPLOAD_FAILED.
      if (!cancelled.has(fileId))
        failed(retry ? 'Chat reupload meeting file error2: ' : 'Chat upload meeting file error2: ', e);
      return;
    }
    // A registration that answers after a cancel starts nothing.
    if (cancelled.has(fileId)) return;
    const { put_url, get_url } = attachment;
    try {
      const task = http().uploadMeetingFile(run.source, put_url, (p) => {
        logger.debug(retry ? 'Chat reupload Progress: ' : 'Chat upload Progress: ', p);
        store.dispatch(
          updateFileMessage({ fileId, fileUrl: get_url, progress: p, status: FileStatus.UPLOADING }),
        );
      });
      // Stored before the await, since cancelUploading needs the task while the transfer is still
      // running.
      uploads.set(fileId, task);
      const result = await task;
      if (result.status !== 200) throw new Error(`HTTP status ${result.status}`);
      uploads.delete(fileId);
      // The transfer may complete although a cancel came in meanwhile. Stopping here keeps the
      // cancelled file from being announced to the receivers.
      if (cancelled.has(fileId)) return;
      ga.event('Chat', retry ? 'RetryUploadFileSuccess' : 'UploadFileSuccess');
      logger.info(
        retry ? 'Chat reupload meeting file get url: ' : 'Chat upload meeting file success, get url: ',
        get_url,
      );
      store.dispatch(
        updateFileMessage({ fileId, fileUrl: get_url, progress: 100, status: FileStatus.LOCAL }),
      );
      const now = Date.now();
      // One timestamp serves both branches. The UploadFile and UploadPrivateFile events are
      // counted on the first send only, not again on a retry.
      if (run.receiverId === CHAT_TARGET_ALL) {
        if (!retry) ga.event('Chat', 'UploadFile');
        store.dispatch(sendMeetingFile(fileId, fileName, fileSize, get_url, now));
      } else {
        if (!retry) ga.event('Chat', 'UploadPrivateFile');
        store.dispatch(sendPrivateMeetingFile(run.receiverId, fileId, fileName, fileSize, get_url, now));
      }
    } catch (e) {
      // A cancel rejects the transfer; it is no failure.
      if (cancelled.has(fileId)) uploads.delete(fileId);
      else failed(retry ? 'Chat reupload meeting file error: ' : 'Chat upload meeting file error: ', e);
    }
  }

  /** Sends a picked file to the chat target: a message at once, then registration and transfer. */
  async function uploadFile(meetingId: string, picked: PickedDocument, target: ChatTarget): Promise<void> {
    logger.info('Chat uploadFile start');
    const fileId = randomAlphanumString(32);
    // Size in units of 1000 bytes: a file of 2,500,000 bytes becomes 2500. This value, not the
    // byte count, goes to the message and to the registration.
    const fileSize = picked.size / 1000;
    const local = getLocalParticipant(store.getState());
    let localUri: string | undefined;
    // Starts as a settled promise, so the final await also works when the copy never began.
    let copy: Promise<void> = Promise.resolve();
    try {
      const fs = files();
      await fs.mkdir(joinPath(fs.ExternalStorageDirectoryPath, MEETING_FILES_FOLDER));
      const claim = await claimPath(picked.name);
      localUri = claim.path;
      // Not awaited here, so copy and upload run side by side. The rejection handler records the
      // failure, which leaves this promise always fulfilled.
      copy = copyInto(fs, picked.file, claim.path).then(
        () => logger.info('Chat uploadFile copy success'),
        (e) => {
          failedCopies.add(fileId);
          logger.error('Chat uploadFile copy error: ', JSON.stringify(describe(e)));
        },
      );
      copies.set(fileId, copy);
      // Runs after the copy has settled either way. By then a failure is already in failedCopies,
      // so a waiting open or retry sees it.
      copy.finally(() => {
        claimed.delete(claim.path);
        copies.delete(fileId);
      });
    } catch (e) {
      // Reached when the folder or the name could not be made. The upload still goes ahead,
      // because it reads the picked file and not the copy.
      failedCopies.add(fileId);
      logger.error('Chat uploadFile copy error: ', JSON.stringify(describe(e)));
    }
    // Must come before runUpload, whose progress and status updates refer to this message by
    // fileId.
    store.dispatch(
      initFileMessage({
        id: local?.id ?? '',
        name: local?.name,
        avatarUrl: local?.avatarURL,
        isSelf: true,
        fileId,
        fileName: picked.name,
        fileSize,
        timestamp: Date.now(),
        localUri,
        progress: 0,
        privateMessage: target.id !== CHAT_TARGET_ALL,
        receiver: target,
      }),
    );
    await runUpload(meetingId, {
      fileId,
      fileName: picked.name,
      fileSize,
      source: picked.file,
      receiverId: target.id,
      retry: false,
    });
    // Holds the returned promise open until the local copy has settled too, even when the upload
    // ended first.
    await copy;
  }

  /** The attachment button: permission, picker, size check, upload. */
  async function pickAndUpload(meetingId: string, target: ChatTarget): Promise<void> {
    if (!(await storagePermission())) {
      logger.info('Chat WRITE_EXTERNAL_STORAGE permission not granted');
      return;
    }
    logger.info('Chat WRITE_EXTERNAL_STORAGE permission granted');
    let picked: PickedDocument;
    try {
      // Closing the picker rejects as well, so a cancel and a real error both end here without a
      // toast.
      picked = await DocumentPicker.pickSingle();
    } catch (e) {
      logger.info('Chat selectFile error: ', describe(e));
      if (e instanceof DocumentPickerCancelledError) logger.info('Chat selectFile cancel');
      return;
    }
    logger.info(
      `Chat selectFile success: ${[picked.uri, picked.type, picked.name, picked.size / 1000].join(', ')}`,
    );
    // The limit is inclusive: 50,000,000 bytes pass and 50,000,001 are refused. A negative size is
    // refused with the same toast.
    if (picked.size > MAX_UPLOAD_BYTES || picked.size < 0) {
      logger.info('Chat selectFile large than 50M');
      Toast.show(i18n.t('fileSizeLimit'));
      return;
    }
    await uploadFile(meetingId, picked, target);
  }

  // Sends again from the local copy, since the picked file is no longer held. It therefore waits
  // for that copy and gives up with a toast if there is none.
  async function reuploadFile(
    meetingId: string,
    fileId: string,
    fileName: string,
    fileSize: number | string,
    localUri: string | undefined,
    receiverId: string,
  ): Promise<void> {
    await copied(fileId);
    if (failedCopies.has(fileId) || !localUri) {
      Toast.show(i18n.t('errorStoragePermissionTitle'));
      return;
    }
    logger.info('Chat reuploadFile start');
    ga.event('Chat', 'RetryUploadFile');
    // Must happen before runUpload, which would otherwise stop right after registration because of
    // the earlier cancel.
    cancelled.delete(fileId);
    store.dispatch(updateFileMessage({ fileId, progress: 0, status: FileStatus.UPLOADING }));
    await runUpload(meetingId, {
      fileId,
      fileName,
      fileSize: Number(fileSize),
      source: localUri,
      receiverId,
      retry: true,
    });
  }

  // The id is marked before the task is cancelled, so the rejection that follows is seen as a
  // cancel. With no task yet, the mark alone makes runUpload stop once registration answers.
  function cancelUploading(fileId: string): void {
    ga.event('Chat', 'CancelUpload');
    cancelled.add(fileId);
    store.dispatch(cancelFileMessage(fileId));
    logger.info('Chat cencel uploading task: ', fileId);
    const task = uploads.get(fileId);
    if (!task) return;
    try {
      task.cancel();
    } catch (e) {
      logger.error('Chat cencel uploading error: ', describe(e));
    }
  }

  return { downloadFile, openFile, uploadFile, pickAndUpload, reuploadFile, cancelUploading };
}

export type ChatFiles = ReturnType<typeof createChatFiles>;

/**
 * Keyed weakly, so an entry does not keep a discarded store alive.
 */
const perStore = new WeakMap<Store, ChatFiles>();

/** The one file worker of a store, made on first use. */
export function chatFilesOf(store: Store): ChatFiles {
  // There is no await between lookup and set, so two callers cannot create two workers for one
  // store.
  let worker = perStore.get(store);
  if (!worker) {
    worker = createChatFiles(store);
    perStore.set(store, worker);
  }
  return worker;
}
