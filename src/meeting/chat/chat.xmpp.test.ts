/*
 * Puts several clients into one room and checks what a chat action on one of them leaves in the
 * stores of the others. A test joins its clients, waits with allSee until they know each other,
 * acts through say, uploaded or the raw conference, and then compares message lists, which run
 * newest first. Arrivals are awaited with until; the fixed pauses stand where something must not
 * arrive, since an absence gives no event to wait for.
 */
import { describe, expect, it } from 'vitest';
import { multiClient, newRoom, type MeetingClient } from '../../app/testing/multiClient';
import { resetAppState } from '../../app/app/actions';
import {
  CONFERENCE_EVENTS,
  type Conference,
  SEND_ALL_UPLOADED_FILES_COMMAND,
  SEND_MEETING_FILE_COMMAND,
} from '../../base/conference';
import { until } from '../../base/conference/testing/storeClient';
import { disconnect } from '../../base/connection/actions';
import { clearLogLines, getLogLines } from '../../base/logging';
import { getParticipantById } from '../../base/participants/functions';
import * as C from '../../base/vocabulary/conference';
import * as V from '../../base/vocabulary/participants';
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
import { getChatState } from './selectors';
import type { ChatMessage, FileContent } from './types';

/**
 * One bed serves the whole suite; the tests stay apart because each takes its own room from
 * newRoom.
 */
const bed = multiClient();

/**
 * conf sends raw texts and commands past the client's own store, and pid is the id under which the
 * other clients know this one.
 */
type Client = MeetingClient & { conf: Conference; pid: string };

async function joined(room: string, name: string, version?: { os: string; v: number }): Promise<Client> {
  const c = bed.client(name);
  const conference = await c.join(room);
  // The own id is read only after CONFERENCE_JOINED has been seen, so pid belongs to a conference
  // that is really joined.
  await until(() => c.of(C.CONFERENCE_JOINED).length);
  if (version) c.dispatch({ type: V.VERSION_INFO, os: version.os, v: version.v });
  return Object.assign(c, { conf: conference, pid: conference.myUserId() });
}

/** Waits until every one of `others` has the participant record of each of them. */
async function allSee(...all: Client[]) {
  // Checks both directions of every pair, six waits for three clients, because A having a record
  // of B does not mean that B already has one of A.
  for (const a of all)
    for (const b of all) if (a !== b) await until(() => getParticipantById(a.state(), b.pid));
}

const chat = (c: Client) => getChatState(c.state());
/**
 * The filter comes before the cast: the content of a text message is a plain string and has no
 * fileId. The order stays that of the messages, newest first.
 */
const files = (c: Client) =>
  chat(c)
    .messages.filter((m) => m.type === 'file')
    .map((m) => (m.content as FileContent).fileId);

/** What the chat tab does for an own text. */
function say(c: Client, text: string, to?: { id: string; name: string }) {
  // The own text enters the chat here and not by way of the room, which brings nothing back to the
  // sender. Without this record the sender's list would lack it.
  c.dispatch(
    addMessage({
      id: c.pid,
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
  // Follows an upload through its three steps: the message appears, it gets its address and final
  // status, then it is announced. The record is stamped 100 and the announcement 200, so a test
  // can tell which of the two times reached the others.
  c.dispatch(
    initFileMessage({
      id: c.pid,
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
  // LOCAL is what marks an own upload as finished. It must be set before a newcomer arrives, as
  // files still uploading or failed are not offered to one.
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
    say(a, 'psst', { id: c.pid, name: 'Carol' });
    // Bob gets only the public text and Carol both. Waiting for this before Bob replies fixes the
    // order, so his reply is the newest message in all three lists.
    await until(() => chat(b).messages.length === 1 && chat(c).messages.length === 2);
    say(b, 'hi Alice');
    await until(() => chat(c).messages.length === 3 && chat(a).messages.length === 3);
    // Leaves time for an echo to the sender or a second delivery to show up; compared at once, the
    // lists could match before the surplus message came.
    await new Promise((r) => setTimeout(r, 200));

    // Own messages carry no name, which becomes null here; received ones carry the sender's.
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
    // Index 2 is the oldest of Carol's three messages, 'hello all'. On a received text isSelf and
    // receiver are absent rather than false or empty.
    const received = chat(c).messages[2];
    expect(received).toMatchObject({ id: a.pid, isSelf: undefined, receiver: undefined, type: 'text' });
    expect(received.timestamp).toBeGreaterThan(Date.now() - 60000);
  });

  it('announces files once per file id, private ones to their target only, and hands a newcomer the public uploads', async () => {
    const room = newRoom();
    const a = await joined(room, 'Alice');
    const b = await joined(room, 'Bob');
    const c = await joined(room, 'Carol');
    await allSee(a, b, c);

    uploaded(a, 'pub1');
    uploaded(a, 'priv1', c.pid);
    // Carol is told of both files, Bob of the public one alone. Bob's own upload starts after
    // that, so pub2 comes first in every list below.
    await until(() => files(c).length === 2 && files(b).length === 1);
    uploaded(b, 'pub2');
    await until(() => files(c).length === 3 && files(a).includes('pub2'));
    // The same announcement again changes nothing anywhere.
    a.dispatch(sendMeetingFile('pub1', 'pub1.pdf', 2.5, 'http://files/pub1', 200));
    // The repeated announcement carries a file id the others already hold, so the lists must still
    // have three, two and three entries after the pause.
    await new Promise((r) => setTimeout(r, 300));
    expect(files(c)).toEqual(['pub2', 'priv1', 'pub1']);
    expect(files(b)).toEqual(['pub2', 'pub1']);
    expect(files(a)).toEqual(['pub2', 'priv1', 'pub1']);
    const fromA = chat(c).messages.find((m) => (m.content as FileContent).fileId === 'priv1') as ChatMessage;
    expect(fromA).toMatchObject({ id: a.pid, name: 'Alice', privateMessage: true, isSelf: undefined });
    expect(fromA.content).toMatchObject({
      fileUrl: 'http://files/priv1',
      status: FileStatus.REMOTE,
      fileSize: 2.5,
    });
    const publicOnC = chat(c).messages.find(
      (m) => (m.content as FileContent).fileId === 'pub1',
    ) as ChatMessage;
    expect(publicOnC).toMatchObject({ id: a.pid, name: 'Alice', privateMessage: false });
    // A public announcement travels as command attributes, which are text, so 2.5 and 200 arrive
    // as '2.5' and '200'. The private file above went as a structured message and kept its size as
    // a number.
    expect(publicOnC.content).toMatchObject({ fileSize: '2.5', timestamp: '200' });
    // Kept by reference: the toBe check below fails even if Bob's list were only rebuilt with
    // equal contents.
    const bBefore = chat(b).messages;

    const d = await joined(room, 'Dave');
    await until(() => files(d).length === 2);
    await new Promise((r) => setTimeout(r, 300));
    // Sorted because one file comes from Alice and the other from Bob, and either offer may reach
    // Dave first. A leaked priv1 would make a third entry.
    expect([...files(d)].sort()).toEqual(['pub1', 'pub2']);
    // Files handed to a newcomer have no privateMessage at all, unlike announced ones, where it is
    // false.
    expect(chat(d).messages.map((m) => [(m.content as FileContent).status, m.privateMessage])).toEqual([
      [FileStatus.REMOTE, undefined],
      [FileStatus.REMOTE, undefined],
    ]);
    expect(chat(b).messages).toBe(bBefore);
    expect(files(c)).toEqual(['pub2', 'priv1', 'pub1']);
  });

  it("offers a newcomer only the own public files that finished uploading, not others' or unfinished ones", async () => {
    const room = newRoom();
    const a = await joined(room, 'Alice');
    const b = await joined(room, 'Bob');
    await allSee(a, b);
    uploaded(b, 'theirs');
    await until(() => files(a).includes('theirs'));
    // Alice has fetched Bob's file: on her device, yet not hers to offer.
    a.dispatch(updateFileMessage({ fileId: 'theirs', status: FileStatus.LOCAL, localUri: 'Quorlane/t.pdf' }));
    uploaded(a, 'done');
    for (const [fileId, status] of [
      ['sending', FileStatus.UPLOADING],
      ['failed', FileStatus.UPLOAD_FAILED],
    ] as const) {
      // Recorded as own and public like 'done', so the upload status is all that separates these
      // two files from one that may be offered.
      a.dispatch(
        initFileMessage({
          id: a.pid,
          isSelf: true,
          privateMessage: false,
          receiver: { id: 'all', name: 'Everyone' },
          fileId,
          fileName: `${fileId}.pdf`,
          fileSize: 1,
          timestamp: 100,
          progress: 0,
          localUri: `Quorlane/${fileId}.pdf`,
        }),
      );
      // The address comes with the first progress report, before the upload ends or fails.
      a.dispatch(updateFileMessage({ fileId, fileUrl: `http://files/${fileId}`, status }));
    }
    // Bob leaves: whatever the newcomer gets of his file would come from Alice.
    await b.dispatch(disconnect());
    // Dave may join only once Alice's store has lost Bob; otherwise Bob could still hand out
    // 'theirs' himself and the check would say nothing about Alice.
    await until(() => !getParticipantById(a.state(), b.pid));

    const d = await joined(room, 'Dave');
    await until(() => files(d).length);
    await new Promise((r) => setTimeout(r, 300));
    // One row remains. 'theirs' is LOCAL on Alice's device but not her own, while 'sending' and
    // 'failed' are hers and have an address but did not finish.
    expect(chat(d).messages.map((m) => [(m.content as FileContent).fileId, m.id, m.name])).toEqual([
      ['done', a.pid, 'Alice'],
    ]);
  });

  it('takes a burst of texts in a few store updates, in order, with a file announced amid them in its place', async () => {
    const room = newRoom();
    const a = await joined(room, 'Alice');
    const b = await joined(room, 'Bob');
    await allSee(a, b);
    let updates = 0;
    let last = chat(b).messages;
    // Counts the times the message list was replaced, not store notifications, so changes
    // elsewhere in the state do not add to the number.
    const stop = b.store.subscribe(() => {
      if (chat(b).messages !== last) updates++;
      last = chat(b).messages;
    });
    // The promises are collected without awaiting, so all 601 items go out as one burst, and the
    // file command is issued exactly between the two halves.
    const sent = [];
    for (let i = 0; i < 300; i++) sent.push(a.conf.sendTextMessage(`before ${i}`));
    sent.push(
      a.conf.sendCommandOnce(SEND_MEETING_FILE_COMMAND, {
        attributes: {
          fileId: 'mid',
          fileName: 'mid.txt',
          fileSize: '1',
          fileURL: 'http://files/mid',
          timestamp: '1',
        },
      }),
    );
    for (let i = 0; i < 300; i++) sent.push(a.conf.sendTextMessage(`after ${i}`));
    await Promise.all(sent);
    await until(() => chat(b).messages.length === 601, 20_000);
    stop();

    // map makes a new array, so reverse puts the texts oldest first without touching the list in
    // the store.
    const shown = chat(b)
      .messages.map((m) => (m.type === 'file' ? 'file' : m.content))
      .reverse();
    const expected = [
      ...Array.from({ length: 300 }, (_, i) => `before ${i}`),
      'file',
      ...Array.from({ length: 300 }, (_, i) => `after ${i}`),
    ];
    expect(shown).toEqual(expected);
    // Keys count up from 0 in order of arrival, so newest first they run from 600 down to 0. A gap
    // or a repeat would show that a batch numbered its messages wrongly.
    expect(chat(b).messages.map((m) => m.key)).toEqual(Array.from({ length: 601 }, (_, i) => 600 - i));
    // Fewer than 60 replacements for 601 messages means more than ten messages to an update on
    // average; one update each would give 601.
    expect(updates).toBeLessThan(60);
  });

  it('puts a received text that is still held before what the user does next: a reply, and the emptying on leaving', async () => {
    const room = newRoom();
    const a = await joined(room, 'Alice');
    const b = await joined(room, 'Bob');
    await allSee(a, b);
    // Each runs the moment Bob's client has heard a text, while the chat still holds it.
    const onHeard: (() => void)[] = [() => say(b, 'reply'), () => b.dispatch(resetAppState())];
    // Each text heard from Alice takes the next step off the list: the first makes Bob reply, the
    // second empties his chat. Once the list is empty, further texts do nothing.
    b.conf.on(CONFERENCE_EVENTS.MESSAGE_RECEIVED, (id: string) => {
      if (id === a.pid) onHeard.shift()?.();
    });

    await a.conf.sendTextMessage('question');
    await until(() => chat(b).messages.length === 2);
    // The reply is on top although it was dispatched while the question was still held, so the
    // held text was put into the store first.
    expect(chat(b).messages.map((m) => m.content)).toEqual(['reply', 'question']);

    await a.conf.sendTextMessage('from the meeting left');
    await until(() => onHeard.length === 0);
    // An empty list shows only that the reset ran. The pause gives the held text the chance to
    // turn up afterwards in the emptied chat, which it must not.
    await new Promise((r) => setTimeout(r, 300));
    expect(chat(b).messages).toEqual([]);
  });

  it('accepts a private target whose client is new enough and refuses one whose client is too old', async () => {
    const room = newRoom();
    const a = await joined(room, 'Alice');
    // Bob's 240 is accepted and Carol's 234 refused, so the lowest accepted version lies above 234
    // and not above 240.
    const b = await joined(room, 'Bob', { os: 'a', v: 240 });
    const c = await joined(room, 'Carol', { os: 'a', v: 234 });
    await allSee(a, b, c);
    // The target is judged at once from Alice's own record of the person, so both versions must
    // have reached her store before she chooses anyone.
    await until(() => getParticipantById(a.state(), b.pid)?.version === 240);
    await until(() => getParticipantById(a.state(), c.pid)?.version === 234);

    a.dispatch(setChatTarget({ id: b.pid, name: 'Bob' }));
    expect(chat(a).chatTarget).toEqual({ id: b.pid, name: 'Bob' });
    expect(a.alerts).toEqual([]);
    // A refusal also drops the target chosen before: Bob was set, and after trying Carol there is
    // none.
    a.dispatch(setChatTarget({ id: c.pid, name: 'Carol' }));
    expect(chat(a).chatTarget).toBeUndefined();
    expect(a.alerts.map((x) => [x.title, x.message, x.buttons.map((b) => b.text)])).toEqual([
      ['', 'This person is using an old version of Quorlane which doesn’t support private chat.', ['OK']],
    ]);
    expect(a.events.map((e) => e.params.action)).toContain('TargetVersionTooOld');
  });

  it('drops bad file announcements from a peer and logs them, leaving the chat as it was', async () => {
    const room = newRoom();
    const a = await joined(room, 'Alice');
    const b = await joined(room, 'Bob');
    await allSee(a, b);
    clearLogLines();
    const before = chat(a);
    // A valid announcement; most of the cases below spoil a single field of it, so the logged
    // reason can be tied to that field.
    const good = { fileId: 'g', fileName: 'g.txt', fileSize: '1', fileURL: 'http://files/g', timestamp: '1' };

    await b.conf.sendCommandOnce(SEND_MEETING_FILE_COMMAND, {
      attributes: { ...good, fileURL: 'javascript:alert(1)' },
    });
    await b.conf.sendCommandOnce(SEND_MEETING_FILE_COMMAND, { attributes: { ...good, fileName: '' } });
    await b.conf.sendCommandOnce(SEND_ALL_UPLOADED_FILES_COMMAND, { attributes: { files: '[{' } });
    // Valid JSON, but a single object where a list is required, so parsing succeeds and the next
    // check refuses it.
    await b.conf.sendCommandOnce(SEND_ALL_UPLOADED_FILES_COMMAND, {
      attributes: { files: JSON.stringify(good) },
    });
    await b.conf.sendCommandOnce(SEND_ALL_UPLOADED_FILES_COMMAND, {
      attributes: { files: JSON.stringify([{ ...good, fileSize: 'big' }]) },
    });
    await b.conf.sendHvsysMessage(a.pid, {
      type: 'private-file',
      file: { ...good, fileURL: 'file:///etc/passwd' },
    });
    await b.conf.sendHvsysMessage(a.pid, {
      type: 'private-file',
      file: { ...good, timestamp: { n: 1 } },
    });
    await until(() => a.of(C.HVSYS_MESSAGE_RECEIVED).length === 2);
    // Seven drops: two single announcements, three lists and two private files. Waiting for all of
    // them keeps the comparison from running on a partial log.
    await until(() => getLogLines().filter((l) => l.includes('Chat dropped')).length >= 7);

    // The very same state object, so none of the seven led to a change in the chat, not even one
    // with equal contents.
    expect(chat(a)).toBe(before);
    const drops = getLogLines().filter((l) => l.includes('Chat dropped'));
    // The reasons come in the order of sending. A list that cannot be read is logged as the
    // uploaded files, but a bad entry inside a readable list as a single file announcement.
    expect(drops.map((l) => l.replace(/^.*Chat dropped /, ''))).toEqual([
      `a file announcement from ${b.pid}: address is not http(s)`,
      `a file announcement from ${b.pid}: no file name`,
      `the uploaded files of ${b.pid}: files text is not JSON`,
      `the uploaded files of ${b.pid}: files text is not a list`,
      `a file announcement from ${b.pid}: size is no number`,
      `a file announcement from ${b.pid}: address is not http(s)`,
      `a file announcement from ${b.pid}: time is no number`,
    ]);

    // A batch with one bad entry still brings the good one.
    await b.conf.sendCommandOnce(SEND_ALL_UPLOADED_FILES_COMMAND, {
      attributes: { files: JSON.stringify([{ ...good, fileURL: 'ftp://x' }, good]) },
    });
    // The bad entry stands first in its list, so the good one arrives only if reading goes on past
    // a refused entry.
    await until(() => files(a).length);
    expect(files(a)).toEqual(['g']);
  });
});
