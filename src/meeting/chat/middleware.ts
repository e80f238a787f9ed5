/*
 * Carries chat traffic between the store and the meeting conference. Outgoing send actions become
 * conference calls, whose failures are only logged. Incoming texts wait in an inbox and enter the
 * store in batches, while incoming file records are checked first and then dispatched as
 * "received" actions, which this same middleware turns into list entries with the sender's
 * details. It also tests a chosen chat target, empties the chat on an app reset and announces
 * uploaded files when someone joins. Conference listeners exist only after the join action has
 * passed through.
 */
import type { MiddlewareAPI } from 'redux';
import { RESET_APP_STATE } from '../../app/app/actionTypes';
import { ga } from '../../app/services/analytics';
import {
  CONFERENCE_ERRORS,
  CONFERENCE_EVENTS,
  type Conference,
  getCurrentConference,
  SEND_ALL_UPLOADED_FILES_COMMAND,
  SEND_MEETING_FILE_COMMAND,
} from '../../base/conference';
import { i18n } from '../../base/i18n';
import { logger } from '../../base/logging';
import {
  getLocalParticipant,
  getParticipantById,
  getParticipantDisplayName,
} from '../../base/participants/functions';
import { CONFERENCE_JOINED, HVSYS_MESSAGE_RECEIVED } from '../../base/vocabulary/conference';
import { PARTICIPANT_JOINED } from '../../base/vocabulary/participants';
import { Alert } from '../../platform/alert';
import {
  ADD_EXIST_FILE_MESSAGES,
  ADD_FILE_MESSAGE,
  ADD_MESSAGE,
  CLEAR_MESSAGES,
  EXIST_FILE_MESSAGE_RECEIVED,
  FILE_MESSAGE_RECEIVED,
  INIT_FILE_MESSAGE,
  SEND_MEETING_FILE,
  SEND_MESSAGE,
  SEND_PRIVATE_MEETING_FILE,
  SEND_PRIVATE_MESSAGE,
  SET_CHAT_TARGET,
} from './actionTypes';
import {
  addExistFileMessages,
  addFileMessage,
  clearMessages,
  type ExistFileMessage,
  onExistFileMessageReceived,
  onFileMessageReceived,
  resetChatTarget,
  updateChatTarget,
  type ChatAction,
  type sendMeetingFile,
} from './actions';
import { meetingFileAttributes, privateFileMessage, uploadedFilesAttributes } from '../messages';
import { CHAT_TARGET_ALL, PRIVATE_FILE_MESSAGE } from './constants';
import { readFileList, readMeetingFileInfo, supportsPrivateChat, uploadedFilesToAnnounce } from './functions';
import { getChatState } from './selectors';
import { createInbox, type Inbox } from './inbox';
import type { MeetingFileInfo } from './types';
import { type AppDispatch, type AppMiddleware, type RootState, sliceAction } from '../../base/redux';
import type { ScopeAction } from '../../base/conference/scopeAction';
import type { AppAction } from '../../app/app/actions';

type Store = MiddlewareAPI<AppDispatch, RootState>;

/**
 * Lets a send run without being awaited. The catch keeps a rejected promise from going unhandled,
 * and a rejection without a message is logged as it is.
 */
function logFailure(what: string, sending: Promise<unknown>): void {
  sending.catch((err) => logger.error(`Chat ${what} failed:`, (err as Error)?.message ?? err));
}

/** The sender's name, avatar and local flag as the participant list has them now. */
function senderDetails(state: RootState, id: string) {
  // A sender who is not in the list has no record; avatar and local flag are then undefined.
  const record = getParticipantById(state, id);
  return {
    name: getParticipantDisplayName(state, id),
    avatarUrl: record?.avatarURL,
    isSelf: record?.local,
  };
}

/**
 * The one gate for peers' file records, used for single, batch and private announcements. A
 * rejected record is logged with its reason and yields undefined, so callers must test the result
 * before dispatching.
 */
function announcedFile(record: unknown, from: string): MeetingFileInfo | undefined {
  const file = readMeetingFileInfo(record);
  if ('rejected' in file) {
    logger.warn(`Chat dropped a file announcement from ${from}: ${file.rejected}`);
    return undefined;
  }
  return file;
}

/**
 * Must run once per conference: a second run would add each received text twice. The handlers read
 * the state when an event arrives, not when they are attached.
 */
function attachListeners(store: Store, conference: Conference, inbox: Inbox): void {
  // One handler body serves both events; the first call fixes the private flag.
  const received = (privateMessage: boolean) => (id: string, text: string, ts?: number) => {
    const state = store.getState();
    // The service echoes our own groupchat texts; the client added its copy when it sent.
    if (id === conference.myUserId() || id === getLocalParticipant(state)?.id) return;
    // Sender details are taken on arrival, not at the flush, so a sender who leaves while the text
    // is held keeps name and avatar. A missing or zero time becomes the arrival time.
    inbox.add({
      id,
      ...senderDetails(state, id),
      message: text,
      privateMessage,
      timestamp: ts || Date.now(),
    });
  };
  conference.on(CONFERENCE_EVENTS.MESSAGE_RECEIVED, received(false));
  conference.on(CONFERENCE_EVENTS.PRIVATE_MESSAGE_RECEIVED, received(true));
  conference.on(CONFERENCE_EVENTS.CONFERENCE_ERROR, (name: string, details: unknown) => {
    if (name === CONFERENCE_ERRORS.CHAT_ERROR) logger.error('Chat middleware chat error: ', details);
  });
  conference.addCommandListener(SEND_MEETING_FILE_COMMAND, ({ attributes }, id) => {
    logger.info('event - SEND_MEETING_FILE_COMMAND', JSON.stringify(attributes), id);
    const file = announcedFile(attributes, id);
    // Files do not wait in the inbox. The dispatch ends in an add action, which flushes the held
    // texts first, so a file stays behind texts that came before it.
    if (file) store.dispatch(onFileMessageReceived({ id, privateMessage: false, ...file }));
  });
  conference.addCommandListener(SEND_ALL_UPLOADED_FILES_COMMAND, ({ attributes }, id) => {
    logger.info('event - SEND_ALL_UPLOADED_FILES_COMMAND', JSON.stringify(attributes), id);
    const list = readFileList(attributes?.files);
    if ('rejected' in list) {
      logger.warn(`Chat dropped the uploaded files of ${id}: ${list.rejected}`);
      return;
    }
    // Entries are judged one by one: of three with one bad, the other two still go in. If none is
    // left, nothing is dispatched.
    const files = list.map((entry) => announcedFile(entry, id)).filter((f) => f !== undefined);
    if (files.length) store.dispatch(onExistFileMessageReceived({ id, files }));
  });
}

/**
 * Sends the whole list of own public uploads again, so that a newcomer learns of files sent before
 * they joined. Without files or a current conference nothing goes out.
 */
function announceUploadedFiles(store: Store): void {
  const state = store.getState();
  const files = uploadedFilesToAnnounce(getChatState(state).messages);
  logger.debug('messagesToSend: ', JSON.stringify(files));
  const conference = getCurrentConference(state);
  if (!files.length || !conference) return;
  logger.info('Chat middleware _sendExistFiles: ', JSON.stringify(files));
  logger.info(`Chat ${SEND_ALL_UPLOADED_FILES_COMMAND}`);
  logFailure(
    'send of the uploaded files',
    conference.sendCommandOnce(SEND_ALL_UPLOADED_FILES_COMMAND, {
      attributes: uploadedFilesAttributes(files),
    }),
  );
}

/**
 * Decides whether a chosen target may be used. Everyone is accepted without a version test; a
 * single person needs a known client of sufficient version. A refusal tells the user and clears
 * the target, so no earlier choice stays active unnoticed.
 */
function testChatTarget(store: Store, target: { id: string; name: string } | undefined): void {
  if (
    target?.id === CHAT_TARGET_ALL ||
    supportsPrivateChat(getParticipantById(store.getState(), target?.id))
  ) {
    store.dispatch(updateChatTarget(target));
    return;
  }
  ga.event('Chat', 'TargetVersionTooOld');
  Alert.alert('', i18n.t('privateChatNotSupportedTips'), [{ text: i18n.t('ok') }]);
  store.dispatch(updateChatTarget(undefined));
}

/**
 * Maps the send action's filename, size and url to the field names that announcements use and
 * readMeetingFileInfo expects on the receiving side.
 */
function fileRecord(a: Omit<ReturnType<typeof sendMeetingFile>, 'type'>): MeetingFileInfo {
  return { fileId: a.fileId, fileName: a.filename, fileSize: a.size, fileURL: a.url, timestamp: a.timestamp };
}

/** What adds to or empties the list: received texts still held go in before it, so none is reordered. */
const AFTER_HELD_TEXTS = new Set<string>([
  ADD_MESSAGE,
  ADD_FILE_MESSAGE,
  INIT_FILE_MESSAGE,
  ADD_EXIST_FILE_MESSAGES,
  CLEAR_MESSAGES,
]);

/** Connects the chat slice with the meeting conference; its own work first, then the action goes on. */
export function createChatMiddleware(): AppMiddleware {
  // A conference that reports its join twice still gets one set of listeners.
  const attached = new WeakSet<Conference>();
  return (store) => {
    // One inbox per store, shared by the conference listeners that fill it and the action handler
    // below that flushes it.
    const inbox = createInbox(store);
    return (next) => (incoming) => {
      const action = sliceAction<ChatAction | ScopeAction | AppAction>(incoming);
      // Comes before the state is read, so the state below already holds the flushed texts. The
      // inbox empties itself before it dispatches, so the nested dispatch finds nothing to flush
      // again.
      if (AFTER_HELD_TEXTS.has(action.type)) inbox.flush();
      const state = store.getState();
      const conference = getCurrentConference(state);
      switch (action.type) {
        case CONFERENCE_JOINED:
          if (action.conference && !attached.has(action.conference)) {
            attached.add(action.conference);
            attachListeners(store, action.conference, inbox);
          }
          break;
        case HVSYS_MESSAGE_RECEIVED: {
          const data = action.data as { type?: unknown; file?: unknown } | undefined;
          if (data?.type === PRIVATE_FILE_MESSAGE && data.file) {
            const file = announcedFile(data.file, action.id);
            // The sender and the private flag come from the event. The spread comes last but
            // cannot replace them, as the checked record has only its five fields.
            if (file) store.dispatch(onFileMessageReceived({ id: action.id, privateMessage: true, ...file }));
          }
          break;
        }
        case SEND_MESSAGE:
          logger.debug('Chat middleware sendMessage: ', action.message);
          // Without a conference nothing is sent, yet the action still goes on to the reducers.
          if (conference) logFailure('send', conference.sendTextMessage(action.message));
          break;
        case SEND_PRIVATE_MESSAGE:
          logger.info('Chat middleware _sendPrivateMessage: ', action.message);
          if (conference)
            logFailure('private send', conference.sendPrivateTextMessage(action.id, action.message));
          break;
        case SEND_MEETING_FILE:
        case SEND_PRIVATE_MEETING_FILE: {
          // Both kinds of file send share the record and log values; they differ only in the
          // channel, a command to the conference or a message to one participant.
          const file = fileRecord(action);
          const values = [file.fileId, file.fileName, file.fileSize, file.fileURL, file.timestamp].join(', ');
          if (action.type === SEND_MEETING_FILE) {
            logger.info(`Chat middleware sendFile: ${values}`);
            if (conference)
              logFailure(
                'file announcement',
                conference.sendCommandOnce(SEND_MEETING_FILE_COMMAND, {
                  attributes: meetingFileAttributes(file),
                }),
              );
          } else if (action.type === SEND_PRIVATE_MEETING_FILE) {
            logger.info(`Chat middleware sendPrivateFile: ${values}`);
            if (conference)
              logFailure(
                'private file announcement',
                conference.sendHvsysMessage(action.id, privateFileMessage(file)),
              );
          }
          break;
        }
        case RESET_APP_STATE:
          // Dispatched through the full chain, so the clear action first flushes held texts and
          // then removes them with the rest. Otherwise they would turn up in the emptied chat a
          // moment later.
          store.dispatch(clearMessages());
          store.dispatch(resetChatTarget());
          break;
        case FILE_MESSAGE_RECEIVED:
          store.dispatch(
            addFileMessage({
              id: action.id,
              ...senderDetails(state, action.id),
              fileId: action.fileId,
              fileName: action.fileName,
              fileSize: action.fileSize,
              fileUrl: action.fileURL,
              timestamp: action.timestamp,
              privateMessage: action.privateMessage,
            }),
          );
          break;
        case EXIST_FILE_MESSAGE_RECEIVED: {
          const sender = { id: action.id, ...senderDetails(state, action.id) };
          // All entries of a batch share one sender, looked up once. No private flag is set, since
          // only files sent to everyone are announced this way.
          const messages: ExistFileMessage[] = (action.files as MeetingFileInfo[]).map((f) => ({
            ...sender,
            type: 'file',
            content: {
              fileId: f.fileId,
              fileName: f.fileName,
              fileSize: f.fileSize,
              fileUrl: f.fileURL,
              timestamp: f.timestamp,
            },
          }));
          store.dispatch(addExistFileMessages(messages));
          break;
        }
        case PARTICIPANT_JOINED:
          // Our own join has to be left out: it brings no one who needs the list. This runs before
          // the reducers see the newcomer, which is fine because the announcement does not use the
          // participant.
          if (!action.participant?.local) announceUploadedFiles(store);
          break;
        case SET_CHAT_TARGET:
          // The choice takes effect through the update action dispatched inside, which carries
          // either the tested target or undefined.
          testChatTarget(store, action.target);
          break;
        default:
          break;
      }
      // The cases break and do not return, so each action also reaches the next middleware and the
      // reducers, after the dispatches made above.
      return next(action);
    };
  };
}
