import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type Canceler,
  type CancelToken,
} from 'axios';
import { httpLogger } from '../../../base/logging';
import { type FileSystem, getFileSystem, joinPath } from '../../../platform/fileSystem';
import {
  type FileTransfer,
  getFileTransfer,
  requireHttpUrl,
  TransferCancelledError,
  type TransferResult,
  type TransferTask,
} from '../../../platform/fileTransfer';
import { ga } from '../analytics';
import { RELEASE_ACCOUNT_SERVER_URL } from '../settings';
import { pathId, safeFileName, transferPercent } from './functions';
import type {
  AccountInfo,
  AvatarAttachment,
  EnterCheckResult,
  InMeetingStatus,
  MeetingFileAttachment,
  RoomAnswer,
  RoomHistoryEntry,
  RoomList,
  RoomRecord,
  SignInResult,
} from './types';

export const REQUEST_TIMEOUT_MS = 5000;
export const JSON_CONTENT_TYPE = 'application/json; charset=utf8';
export const OCTET_STREAM = 'application/octet-stream';
export const CANCEL_MESSAGE = 'logout';
export const MEETING_FILES_FOLDER = 'Quorlane';

export interface HttpClientDeps {
  fileTransfer: () => FileTransfer;
  fileSystem: () => FileSystem;
  /** The platform's plain request function (the avatar upload). */
  request: typeof fetch;
  /** The device's preferred languages, first the most preferred. */
  languages: () => readonly string[];
  /** Reports a failed request to analytics. */
  report: (category: string, action: string, label: string) => void;
}

export type MeetingFileTask = Promise<TransferResult & { path: string }> & { cancel(): void };

const defaultDeps: HttpClientDeps = {
  fileTransfer: getFileTransfer,
  fileSystem: getFileSystem,
  request: (...a) => fetch(...a),
  languages: () => globalThis.navigator?.languages ?? [],
  report: (category, action, label) => ga.event(category, action, label),
};

/** A local picture address (blob: or data:) or a path in the app's file system, as bytes. */
async function readLocal(deps: HttpClientDeps, fileUri: string | Blob): Promise<Blob> {
  if (typeof fileUri !== 'string') return fileUri;
  if (/^(blob|data):/i.test(fileUri)) return (await deps.request(fileUri)).blob();
  return deps.fileSystem().readFile(fileUri);
}

/** The one client of the account server's REST API. */
export class HttpClient {
  _instance: AxiosInstance;
  _cancelToken: CancelToken;
  _cancel: Canceler;
  _token: string | undefined;
  private readonly _deps: HttpClientDeps;

  constructor(deps: Partial<HttpClientDeps> = {}) {
    this._deps = { ...defaultDeps, ...deps };
    const source = axios.CancelToken.source();
    this._cancelToken = source.token;
    this._cancel = source.cancel;
    this._instance = axios.create({
      baseURL: RELEASE_ACCOUNT_SERVER_URL,
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      cancelToken: this._cancelToken,
      // The account token travels in the Authorization header, never in a cookie: no XSRF cookie to
      // read, and no cookie-store read in the browser to hold every request back before it is sent.
      withXSRFToken: false,
    });
    this._instance.interceptors.response.use(undefined, (error) => this._logFailure(error));
  }

  // Method, path, status and message only: headers carry the account token, bodies passwords.
  private _logFailure(error: AxiosError): Promise<never> {
    if (axios.isCancel(error)) {
      httpLogger.error('Request cancelled:', error.message);
      return Promise.reject(error);
    }
    const config = error.config;
    httpLogger.error(
      'Request failed:',
      config?.method?.toUpperCase() ?? '',
      (config?.url ?? '').split('?')[0],
      error.response?.status ?? '',
      error.message,
    );
    if (config) this._deps.report('HTTP', config.url ?? '', error.message);
    return Promise.reject(error);
  }

  setToken(token: string): void {
    this._token = token;
    this._instance.defaults.headers.common.Authorization = token;
  }

  setBaseUrl(url: string): void {
    this._instance.defaults.baseURL = url;
  }

  getBaseUrl(): string {
    return this._instance.defaults.baseURL ?? '';
  }

  /** One more hook, run on every failed request that got a 401 while this client holds a token. */
  set401Interceptor(callback: () => void): void {
    this._instance.interceptors.response.use(undefined, (error: AxiosError) => {
      if (error.response?.status === 401 && this._token) callback();
      return Promise.reject(error);
    });
  }

  /** Every pending and later request of this client fails as cancelled. */
  cancelRequests(): void {
    try {
      this._cancel(CANCEL_MESSAGE);
    } catch (e) {
      httpLogger.error('Failed in cancelRequests', e);
    }
  }

  _getLanguageCode(): string {
    return this._deps.languages()[0] ?? '';
  }

  getVerifyCode(username: string): Promise<AxiosResponse<unknown>> {
    return this._instance.post('/accounts/code', { username, language_code: this._getLanguageCode() });
  }

  verifyCode(username: string, code: string): Promise<AxiosResponse<SignInResult>> {
    return this._instance.put('/accounts/code', { username, code });
  }

  googleSignIn(idToken: string): Promise<AxiosResponse<SignInResult>> {
    return this._thirdPartySignIn('google_id_token', idToken);
  }

  weChatSignIn(accessToken: string, openid: string): Promise<AxiosResponse<SignInResult>> {
    return this._thirdPartySignIn('wechat_mobile', JSON.stringify({ access_token: accessToken, openid }));
  }

  private _thirdPartySignIn(tokenType: string, tokenValue: string): Promise<AxiosResponse<SignInResult>> {
    return this._instance.put('/accounts/third_party_token', {
      token_type: tokenType,
      token_value: tokenValue,
      language_code: this._getLanguageCode(),
    });
  }

  getUserInfo(): Promise<AxiosResponse<AccountInfo>> {
    return this._instance.get('/accounts');
  }

  updateUserInfo(fields: Record<string, unknown>): Promise<AxiosResponse<AccountInfo>> {
    return this._instance.patch('/accounts/info', fields);
  }

  createAvatar(extension: string): Promise<AxiosResponse<AvatarAttachment>> {
    return this._instance.post('/attachments', { type: 'profile', extension });
  }

  /** Resolves with the reply whatever its status; rejects only when no reply came. */
  async uploadAvatar(fileUri: string | Blob, putUrl: string): Promise<Response> {
    requireHttpUrl(putUrl);
    const body = await readLocal(this._deps, fileUri);
    return this._deps.request(putUrl, { method: 'PUT', headers: { 'Content-Type': OCTET_STREAM }, body });
  }

  getRoomInfo(roomId: string): Promise<AxiosResponse<RoomAnswer>> {
    return this._instance.get(`/rooms/${pathId(roomId.replace(/\s/g, ''))}`);
  }

  enterRoom(roomId: string, password: string): Promise<AxiosResponse<EnterCheckResult>> {
    return this._instance.post(`/rooms/${pathId(roomId)}/enter_check_v2`, { password });
  }

  getInMeetingStatus(id: string): Promise<AxiosResponse<InMeetingStatus>> {
    return this._instance.get(`/room_instance/${pathId(id)}/`);
  }

  /** `hostGrant`: the bridge's grant of a host who is not the owner, its right to change the lock. */
  setInMeetingStatus(
    id: string,
    auth: string,
    meetingLock: boolean,
    hostGrant?: string,
  ): Promise<AxiosResponse<unknown>> {
    return this._instance.patch(`/room_instance/${pathId(id)}`, {
      auth,
      meeting_lock: meetingLock,
      ...(hostGrant ? { host_grant: hostGrant } : {}),
    });
  }

  roomHistory(): Promise<AxiosResponse<RoomHistoryEntry[]>> {
    return this._instance.get('/room_history');
  }

  createRoom(
    name: string,
    password: string,
    meetingLock: boolean,
    allowJoinBeforeHost: boolean,
  ): Promise<AxiosResponse<RoomRecord>> {
    return this._instance.post('/rooms', this._roomBody(name, password, meetingLock, allowJoinBeforeHost));
  }

  updateRoom(
    id: string | number,
    name: string,
    password: string,
    meetingLock: boolean,
    allowJoinBeforeHost: boolean,
  ): Promise<AxiosResponse<RoomRecord>> {
    return this._instance.patch(
      `/rooms/${pathId(id)}`,
      this._roomBody(name, password, meetingLock, allowJoinBeforeHost),
    );
  }

  private _roomBody(name: string, password: string, meetingLock: boolean, allowJoinBeforeHost: boolean) {
    return { name, password, meeting_lock: meetingLock, allow_join_before_host: allowJoinBeforeHost };
  }

  deleteRoom(id: string | number): Promise<AxiosResponse<unknown>> {
    return this._instance.delete(`/rooms/${pathId(id)}`);
  }

  getRooms(owner: boolean, fromId: string | number = '', pageSize = 30): Promise<AxiosResponse<RoomList>> {
    const q = (v: unknown) => encodeURIComponent(String(v));
    return this._instance.get(`room_list/?owner=${q(owner)}&from_id=${q(fromId)}&pageSize=${q(pageSize)}`);
  }

  /** `meetingProof`: the meeting's conference password from the enter check, which admits the file. */
  createMeetingFile(
    roomID: string,
    filename: string,
    size: number,
    meetingProof: string,
  ): Promise<AxiosResponse<MeetingFileAttachment>> {
    return this._instance.post('/attachments', {
      type: 'meeting-files',
      data: JSON.stringify({ roomID, filename, size }),
      meeting_proof: meetingProof,
    });
  }

  /** Streams the file to the upload address; no account token goes with it. */
  uploadMeetingFile(
    localPath: string | Blob,
    putUrl: string,
    onProgress?: (percent: number) => void,
  ): TransferTask {
    return this._deps.fileTransfer().upload({
      url: putUrl,
      source: localPath,
      method: 'PUT',
      headers: { 'Content-Type': OCTET_STREAM },
      onProgress: (sent, total) => onProgress?.(transferPercent(sent, total)),
    });
  }

  /** Where `downloadMeetingFile` saves a file of this name. */
  meetingFilePath(filename: string): string {
    const fs = this._deps.fileSystem();
    return joinPath(fs.ExternalStorageDirectoryPath, MEETING_FILES_FOLDER, safeFileName(filename));
  }

  /**
   * Saves the file under "Quorlane/" by a safe form of its name; an earlier file of that name is
   * replaced only by a complete 200 reply. No account token goes with it.
   */
  downloadMeetingFile(
    url: string,
    filename: string,
    onProgress?: (percent: number) => void,
  ): MeetingFileTask {
    const fs = this._deps.fileSystem();
    const path = this.meetingFilePath(filename);
    let inner: TransferTask | undefined;
    let cancelled = false;
    const run = async () => {
      requireHttpUrl(url);
      await fs.mkdir(joinPath(fs.ExternalStorageDirectoryPath, MEETING_FILES_FOLDER));
      if (cancelled) throw new TransferCancelledError();
      inner = this._deps.fileTransfer().download({
        url,
        path,
        onProgress: (received, total) => onProgress?.(transferPercent(received, total)),
      });
      return { ...(await inner), path };
    };
    return Object.assign(run(), {
      cancel: () => {
        cancelled = true;
        inner?.cancel();
      },
    });
  }
}
