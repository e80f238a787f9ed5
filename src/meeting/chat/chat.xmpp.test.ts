import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import WebSocket from 'ws';
import { resetRegistries } from '../../app/services/testing/servicesStore';
import {
  type Conference,
  getCurrentConference,
  registerConference,
  registerWaitingRoomConference,
  SEND_ALL_UPLOADED_FILES_COMMAND,
  SEND_MEETING_FILE_COMMAND,
} from '../../base/conference';
import { storeClient, until } from '../../base/conference/testing/storeClient';
import { connect, disconnect, setConnectionOptions, setRoom } from '../../base/connection/actions';
import { clearLogLines, getLogLines } from '../../base/logging';
import { getParticipantById } from '../../base/participants/functions';
import * as C from '../../base/vocabulary/conference';
import * as V from '../../base/vocabulary/participants';
import { createAlertRecorder, installAlert } from '../../platform/alert';
import {
  addMessage,
  initFileMessage,
  sendMeetingFile,
  sendMessage,
  sendPrivateMeetingFile,
  sendPrivateMessage,
  setChatTarget,
  updateFileMessage,
} from './actions';
import { FileStatus } from './constants';
import { getChatState } from './functions';
import { register } from './index';
import type { ChatMessage, FileContent } from './types';

(globalThis as any).WebSocket ??= WebSocket;

type Client = ReturnType<typeof storeClient> & { conference: Conference; id: string };
const clients: Client[] = [];
let serial = 0;
const newRoom = () => `chat${Date.now().toString(36)}${++serial}`;

beforeAll(() => {
  resetRegistries();
  registerConference();
  registerWaitingRoomConference();
  register();
});

afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.dispatch(disconnect()).catch(() => {})));
});

async function joined(room: string, name: string, version?: { os: string; v: number }): Promise<Client> {
  const c = storeClient();
  c.dispatch(V.localParticipantInfoChanged(name));
  c.dispatch(setConnectionOptions({ xmppDomain: inject('xmppDomain'), wsUrl: inject('xmppWsUrl') }));
  c.dispatch(setRoom(room));
  await c.dispatch(connect());
  await until(() => c.of(C.CONFERENCE_JOINED).length);
  const conference = getCurrentConference(c.state()) as Conference;
  const client = Object.assign(c, { conference, id: conference.myUserId() });
  clients.push(client);
  if (version) c.dispatch({ type: V.VERSION_INFO, os: version.os, v: version.v });
  return client;
}

/** Waits until every one of `others` has the participant record of each of them. */
async function allSee(...all: Client[]) {
  for (const a of all)
    for (const b of all) if (a !== b) await until(() => getParticipantById(a.state(), b.id));
}

const chat = (c: Client) => getChatState(c.state());
const files = (c: Client) =>
  chat(c)
    .messages.filter((m) => m.type === 'file')
    .map((m) => (m.content as FileContent).fileId);

/** What the chat tab does for an own text. */
function say(c: Client, text: string, to?: { id: string; name: string }) {
  c.dispatch(
    addMessage({
      id: c.id,
      message: text,
      isSelf: true,
      privateMessage: Boolean(to),
      receiver: to ?? { id: 'all', name: 'Everyone' },
      timestamp: Date.now(),
    }),
  );
  c.dispatch(to ? sendPrivateMessage(to.id, text) : sendMessage(text));
}

/** An own upload that finished, as the chat tab records it. */
function uploaded(c: Client, fileId: string, to?: string) {
  c.dispatch(
    initFileMessage({
      id: c.id,
      isSelf: true,
      privateMessage: Boolean(to),
      receiver: to ? { id: to, name: 'x' } : { id: 'all', name: 'Everyone' },
      fileId,
      fileName: `${fileId}.pdf`,
      fileSize: 2.5,
      timestamp: 100,
      progress: 0,
      localUri: `Quorlane/${fileId}.pdf`,
    }),
  );
  c.dispatch(
    updateFileMessage({ fileId, fileUrl: `http://files/${fileId}`, progress: 100, status: FileStatus.LOCAL }),
  );
  c.dispatch(
    to
      ? sendPrivateMeetingFile(to, fileId, `${fileId}.pdf`, 2.5, `http://files/${fileId}`, 200)
      : sendMeetingFile(fileId, `${fileId}.pdf`, 2.5, `http://files/${fileId}`, 200),
  );
}

describe('chat between real clients', () => {
  it('delivers public texts to the others once, not back to the sender, and private texts to the target only', async () => {
    const room = newRoom();
    const a = await joined(room, 'Alice');
    const b = await joined(room, 'Bob');
    const c = await joined(room, 'Carol');
    await allSee(a, b, c);

    say(a, 'hello all');
    say(a, 'psst', { id: c.id, name: 'Carol' });
    await until(() => chat(b).messages.length === 1 && chat(c).messages.length === 2);
    say(b, 'hi Alice');
    await until(() => chat(c).messages.length === 3 && chat(a).messages.length === 3);
    await new Promise((r) => setTimeout(r, 200));

    const seen = (x: Client) =>
      chat(x).messages.map((m) => [m.content, m.name ?? null, Boolean(m.privateMessage)]);
    expect(seen(a)).toEqual([
      ['hi Alice', 'Bob', false],
      ['psst', null, true],
      ['hello all', null, false],
    ]);
    expect(seen(b)).toEqual([
      ['hi Alice', null, false],
      ['hello all', 'Alice', false],
    ]);
    expect(seen(c)).toEqual([
      ['hi Alice', 'Bob', false],
      ['psst', 'Alice', true],
      ['hello all', 'Alice', false],
    ]);
    const received = chat(c).messages[2];
    expect(received).toMatchObject({ id: a.id, isSelf: undefined, receiver: undefined, type: 'text' });
    expect(received.timestamp).toBeGreaterThan(Date.now() - 60000);
  });

  it('announces files once per file id, private ones to their target only, and hands a newcomer the public uploads', async () => {
    const room = newRoom();
    const a = await joined(room, 'Alice');
    const b = await joined(room, 'Bob');
    const c = await joined(room, 'Carol');
    await allSee(a, b, c);

    uploaded(a, 'pub1');
    uploaded(a, 'priv1', c.id);
    await until(() => files(c).length === 2 && files(b).length === 1);
    uploaded(b, 'pub2');
    await until(() => files(c).length === 3 && files(a).includes('pub2'));
    // The same announcement again changes nothing anywhere.
    a.dispatch(sendMeetingFile('pub1', 'pub1.pdf', 2.5, 'http://files/pub1', 200));
    await new Promise((r) => setTimeout(r, 300));
    expect(files(c)).toEqual(['pub2', 'priv1', 'pub1']);
    expect(files(b)).toEqual(['pub2', 'pub1']);
    expect(files(a)).toEqual(['pub2', 'priv1', 'pub1']);
    const fromA = chat(c).messages.find((m) => (m.content as FileContent).fileId === 'priv1') as ChatMessage;
    expect(fromA).toMatchObject({ id: a.id, name: 'Alice', privateMessage: true, isSelf: undefined });
    expect(fromA.content).toMatchObject({
      fileUrl: 'http://files/priv1',
      status: FileStatus.REMOTE,
      fileSize: 2.5,
    });
    const publicOnC = chat(c).messages.find(
      (m) => (m.content as FileContent).fileId === 'pub1',
    ) as ChatMessage;
    expect(publicOnC.content).toMatchObject({ fileSize: '2.5', timestamp: '200' });
    const bBefore = chat(b).messages;

    const d = await joined(room, 'Dave');
    await until(() => files(d).length === 2);
    await new Promise((r) => setTimeout(r, 300));
    expect([...files(d)].sort()).toEqual(['pub1', 'pub2']);
    expect(chat(d).messages.map((m) => [(m.content as FileContent).status, m.privateMessage])).toEqual([
      [FileStatus.REMOTE, undefined],
      [FileStatus.REMOTE, undefined],
    ]);
    expect(chat(b).messages).toBe(bBefore);
    expect(files(c)).toEqual(['pub2', 'priv1', 'pub1']);
  });

  it('accepts a private target whose client is new enough and refuses one without client info', async () => {
    const alerts = createAlertRecorder();
    const undo = installAlert(alerts);
    try {
      const room = newRoom();
      const a = await joined(room, 'Alice');
      const b = await joined(room, 'Bob', { os: 'a', v: 240 });
      const c = await joined(room, 'Carol');
      await allSee(a, b, c);
      await until(() => getParticipantById(a.state(), b.id)?.version === 240);

      a.dispatch(setChatTarget({ id: b.id, name: 'Bob' }));
      expect(chat(a).chatTarget).toEqual({ id: b.id, name: 'Bob' });
      expect(alerts.calls).toEqual([]);
      a.dispatch(setChatTarget({ id: c.id, name: 'Carol' }));
      expect(chat(a).chatTarget).toBeUndefined();
      expect(alerts.calls.map((x) => x.message)).toEqual([
        'This person is using an old version of Quorlane which doesn’t support private chat.',
      ]);
    } finally {
      undo();
    }
  });

  it('drops bad file announcements from a peer and logs them, leaving the chat as it was', async () => {
    const room = newRoom();
    const a = await joined(room, 'Alice');
    const b = await joined(room, 'Bob');
    await allSee(a, b);
    clearLogLines();
    const before = chat(a);
    const good = { fileId: 'g', fileName: 'g.txt', fileSize: '1', fileURL: 'http://files/g', timestamp: '1' };

    await b.conference.sendCommandOnce(SEND_MEETING_FILE_COMMAND, {
      attributes: { ...good, fileURL: 'javascript:alert(1)' },
    });
    await b.conference.sendCommandOnce(SEND_MEETING_FILE_COMMAND, { attributes: { ...good, fileName: '' } });
    await b.conference.sendCommandOnce(SEND_ALL_UPLOADED_FILES_COMMAND, { attributes: { files: '[{' } });
    await b.conference.sendCommandOnce(SEND_ALL_UPLOADED_FILES_COMMAND, {
      attributes: { files: JSON.stringify(good) },
    });
    await b.conference.sendCommandOnce(SEND_ALL_UPLOADED_FILES_COMMAND, {
      attributes: { files: JSON.stringify([{ ...good, fileSize: 'big' }]) },
    });
    await b.conference.sendHvsysMessage(a.id, {
      type: 'private-file',
      file: { ...good, fileURL: 'file:///etc/passwd' },
    });
    await b.conference.sendHvsysMessage(a.id, {
      type: 'private-file',
      file: { ...good, timestamp: { n: 1 } },
    });
    await until(() => a.of(C.HVSYS_MESSAGE_RECEIVED).length === 2);
    await until(() => getLogLines().filter((l) => l.includes('Chat dropped')).length >= 7);

    expect(chat(a)).toBe(before);
    const drops = getLogLines().filter((l) => l.includes('Chat dropped'));
    expect(drops.map((l) => l.replace(/^.*Chat dropped /, ''))).toEqual([
      `a file announcement from ${b.id}: address is not http(s)`,
      `a file announcement from ${b.id}: no file name`,
      `the uploaded files of ${b.id}: files text is not JSON`,
      `the uploaded files of ${b.id}: files text is not a list`,
      `a file announcement from ${b.id}: size is no number`,
      `a file announcement from ${b.id}: address is not http(s)`,
      `a file announcement from ${b.id}: time is no number`,
    ]);

    // A batch with one bad entry still brings the good one.
    await b.conference.sendCommandOnce(SEND_ALL_UPLOADED_FILES_COMMAND, {
      attributes: { files: JSON.stringify([{ ...good, fileURL: 'ftp://x' }, good]) },
    });
    await until(() => files(a).length);
    expect(files(a)).toEqual(['g']);
  });
});
