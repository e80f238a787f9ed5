/*
 * Makes storage run out for real and checks that the account server recognises it, answers it
 * politely and tidies up after an interrupted upload. One test feeds genuine errors to the
 * classifier, one fills a running server's database through its own API, and one starts a server
 * on a folder prepared to look like an upload was cut short. The server under test sits in a
 * shared variable, so the hook can close it even when an assertion throws.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { isStorageFull } from './errors.ts';
import { startTestServer, type TestServer } from './testServer.ts';

let s: TestServer | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** A real error of each kind: a write to the always-full device, an insert into a database at its size limit. */
function realErrors() {
  const errors: Record<string, unknown> = {};
  try {
    writeFileSync('/dev/full', 'x');
  } catch (err) {
    errors.disk = err;
  }
  const db = new Database(':memory:');
  db.exec('CREATE TABLE t (v TEXT)');
  // The limit equals the pages already in use, so inserts succeed only while those pages still
  // have room.
  db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
  try {
    // The loop has no exit of its own: the insert that no longer fits throws and ends it.
    for (;;) db.prepare('INSERT INTO t VALUES (?)').run('x'.repeat(4000));
  } catch (err) {
    errors.database = err;
  }
  db.close();
  try {
    // The parent folder does not exist, so this write fails for a reason unrelated to space and
    // serves as the negative case.
    writeFileSync(join(tmpdir(), 'no-such-folder-here', 'f'), 'x');
  } catch (err) {
    errors.other = err;
  }
  return errors;
}

describe('a full disk', () => {
  it('tells a full disk and a full database from other faults', () => {
    const e = realErrors();
    expect([isStorageFull(e.disk), isStorageFull(e.database), isStorageFull(e.other)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('answers 503 with a plain message when the database is full', async () => {
    s = await startTestServer();
    const { token } = await s.signInByPasscode('full@example.com');
    const room = (await s.call('POST', 'rooms', { name: 'Full' }, token)).body.string_id;
    const proof = (await s.call('POST', `rooms/${room}/enter_check_v2`, { password: '' })).body.password;
    // The table must exist before the limit is set, because creating it takes a page of its own.
    s.db.exec('CREATE TABLE filler (v TEXT)');
    s.db.pragma(`max_page_count = ${s.db.pragma('page_count', { simple: true })}`);
    // Down to the last byte of the last page.
    for (const size of [4000, 400, 40, 1]) {
      // Each size repeats until an insert fails, then a smaller one fills what is left: a gap of
      // 500 bytes refuses 4000 characters but still takes 400.
      try {
        for (;;) s.db.prepare('INSERT INTO filler VALUES (?)').run('x'.repeat(size));
      } catch {}
    }
    // Files are registered until the database has no page left for the next one.
    let res: Awaited<ReturnType<TestServer['call']>>;
    // Counts the calls, keeps the file names distinct and stops the loop at 1000; if that cap were
    // reached, the last status would still be 200 and the 503 check would fail.
    let registered = 0;
    do {
      const filename = `${'f'.repeat(200)}${registered++}.txt`;
      res = await s.call(
        'POST',
        'attachments',
        {
          type: 'meeting-files',
          data: JSON.stringify({ roomID: room, filename, size: 1 }),
          meeting_proof: proof,
        },
        token,
      );
    } while (res.status === 200 && registered < 1000);
    expect(res.status).toBe(503);
    expect(Object.keys(res.body)).toEqual(['message']);
    expect(res.body.message).not.toMatch(/SQLITE|ENOSPC|FULL|database/i);
    // The engine's error code belongs in the operator's lines, while the client's message must not
    // carry it.
    expect(s.said.some((l) => l.includes('SQLITE_FULL'))).toBe(true);
  });
});

describe('an upload cut off by a hard stop', () => {
  it('leaves no part file once the server starts again, and keeps the stored files', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'account-server-parts-'));
    try {
      mkdirSync(join(dataDir, 'files'));
      const part = join(dataDir, 'files', 'AAAAAAAAAAAAAAAAAAAAAA.xY12ab.part');
      const stored = join(dataDir, 'files', 'BBBBBBBBBBBBBBBBBBBBBB');
      writeFileSync(part, 'half of it');
      writeFileSync(stored, 'all of it');
      // The folder is passed in, so closing the server leaves it in place and this test removes it
      // itself.
      s = await startTestServer({ dataDir });
      expect([existsSync(part), existsSync(stored)]).toEqual([false, true]);
    } finally {
      await s?.close();
      s = undefined;
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
