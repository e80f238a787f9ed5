/*
 * Keeps rooms, the meetings running in them and each account's history of entries. A room is a
 * lasting record its owner edits; a meeting is a room_instances row with its own conference names,
 * password and lock, made by the first entry and reused while entries keep coming. The enter check
 * is the central path: it tests the room password under attempt limits, finds or makes the
 * instance, records the entry, waits briefly for the bridge and then answers with what a client
 * needs to join. Lock changes act on the running instance, not on the room.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { AttemptLimit } from '../attemptLimit.ts';
import { optionalAccount, requireAccount } from '../auth.ts';
import type { ServerContext } from '../context.ts';
import { JSON_BODY_LIMIT, refuse } from '../http.ts';
import { randomToken, sameText } from '../secrets.ts';

/**
 * Upper bound for both the entry and the lock change; afterwards the answer goes out whether or
 * not the bridge is done.
 */
const BRIDGE_WAIT_MS = 3000;
/** A meeting with no one entering for this long is over; the next entry starts a new one. */
export const MEETING_IDLE_MS = 12 * 60 * 60 * 1000;
export const ROOM_PAGE_SIZE = { default: 30, max: 100 } as const;
export const ROOM_HISTORY_LIMIT = 100;
/** Wrong room passwords in a minute after which a caller, or anyone for that room, waits a minute. */
export const ROOM_PASSWORD_ATTEMPTS = { caller: 10, room: 20 } as const;
export const ROOM_PASSWORD_WINDOW_MS = 60 * 1000;

/**
 * The id is the internal key that other tables and paging use; string_id is the ten-digit number
 * in addresses. The two flags are stored as 0 or 1.
 */
interface RoomRow {
  id: number;
  string_id: string;
  name: string;
  password: string;
  meeting_lock: number;
  allow_join_before_host: number;
  create_by: number;
}

/**
 * One meeting of a room. The password is the conference's, not the room's, and also serves as the
 * proof for registering meeting files. meeting_lock starts as a copy of the room's and then
 * changes on its own.
 */
interface InstanceRow {
  room_id: number;
  meeting_room_id: string;
  waiting_room_id: string;
  password: string;
  last_entry_at: number;
  meeting_lock: number;
}

/** The room's meeting while someone entered it within the idle time. */
export function runningInstance(ctx: ServerContext, roomId: number): InstanceRow | undefined {
  const row = ctx.db.prepare('SELECT * FROM room_instances WHERE room_id = ?').get(roomId) as
    | InstanceRow
    | undefined;
  // Exactly twelve hours after the last entry the meeting is already over. The old row stays until
  // the next entry replaces it.
  return row && ctx.now() - row.last_entry_at < MEETING_IDLE_MS ? row : undefined;
}

/**
 * The result includes the room password, so the enter check picks single fields from it instead of
 * sending it whole.
 */
export function roomRecord(row: RoomRow) {
  return {
    id: row.id,
    string_id: row.string_id,
    name: row.name,
    password: row.password,
    meeting_lock: row.meeting_lock === 1,
    allow_join_before_host: row.allow_join_before_host === 1,
    create_by: row.create_by,
  };
}

const ROOM_FIELDS = {
  name: { type: 'string', minLength: 1, maxLength: 32, pattern: '\\S' },
  // No length of its own (the room form takes any); the body limit bounds it, also in the enter check.
  password: { type: 'string' },
  meeting_lock: { type: 'boolean' },
  allow_join_before_host: { type: 'boolean' },
} as const;

interface RoomBody {
  name?: string;
  password?: string;
  meeting_lock?: boolean;
  allow_join_before_host?: boolean;
}

/**
 * Null means the field was not sent: an update then keeps the stored value and a creation takes
 * its default, while false stays 0.
 */
const flag = (v: boolean | undefined) => (v === undefined ? null : v ? 1 : 0);
/** What the bridge does for a request is waited for, never long. */
async function withinBridgeWait(work: Promise<void> | undefined): Promise<void> {
  if (!work) return;
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    work.catch(() => {}),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, BRIDGE_WAIT_MS);
    }),
  ]);
  // When the work finishes first, the timer would otherwise stay pending for the rest of the three
  // seconds. When the timer wins, the work goes on unobserved and its failure is still caught.
  clearTimeout(timer);
}

// A conference room name: a plain XMPP node of lower-case letters and digits.
const conferenceName = () => randomBytes(10).toString('hex');

export async function roomRoutes(api: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  const roomOf = (stringId: string) =>
    db.prepare('SELECT * FROM rooms WHERE string_id = ?').get(stringId) as RoomRow | undefined;
  const authed = { preHandler: requireAccount(ctx) };

  const newStringId = (): string => {
    for (;;) {
      // The upper bound is exclusive, so ids run from 1000000000 to 9999999999 and have ten
      // digits. A taken one is drawn again.
      const id = String(randomInt(1_000_000_000, 10_000_000_000));
      if (!roomOf(id)) return id;
    }
  };

  api.post<{ Body: RoomBody }>(
    '/rooms',
    {
      ...authed,
      bodyLimit: JSON_BODY_LIMIT,
      schema: { body: { type: 'object', required: ['name'], properties: ROOM_FIELDS } },
    },
    async (req) => {
      const b = req.body;
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO rooms (string_id, name, password, meeting_lock, allow_join_before_host, create_by) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          newStringId(),
          b.name,
          b.password ?? '',
          flag(b.meeting_lock) ?? 0,
          flag(b.allow_join_before_host) ?? 1,
          req.account!.id,
        );
      return roomRecord(db.prepare('SELECT * FROM rooms WHERE id = ?').get(lastInsertRowid) as RoomRow);
    },
  );

  // Only the owner may change or remove a room; anyone else learns only that it is not theirs.
  const ownRoom = (id: string, accountId: number): RoomRow | 404 | 403 => {
    const room = roomOf(id);
    if (!room) return 404;
    return room.create_by === accountId ? room : 403;
  };

  api.patch<{ Params: { id: string }; Body: RoomBody }>(
    '/rooms/:id',
    {
      ...authed,
      bodyLimit: JSON_BODY_LIMIT,
      schema: { body: { type: 'object', minProperties: 1, properties: ROOM_FIELDS } },
    },
    async (req, reply) => {
      const room = ownRoom(req.params.id, req.account!.id);
      if (room === 404) return refuse(reply, 404, 'no such room');
      if (room === 403) return refuse(reply, 403, 'not your room');
      const b = req.body;
      // COALESCE keeps a column whose parameter is null, so only the fields sent change. An empty
      // password is not null: sending one removes the room's password. A running meeting keeps its
      // own lock.
      db.prepare(
        `UPDATE rooms SET name = COALESCE(?, name), password = COALESCE(?, password),
           meeting_lock = COALESCE(?, meeting_lock), allow_join_before_host = COALESCE(?, allow_join_before_host)
         WHERE id = ?`,
      ).run(
        b.name ?? null,
        b.password ?? null,
        flag(b.meeting_lock),
        flag(b.allow_join_before_host),
        room.id,
      );
      return roomRecord(db.prepare('SELECT * FROM rooms WHERE id = ?').get(room.id) as RoomRow);
    },
  );

  api.delete<{ Params: { id: string } }>('/rooms/:id', authed, async (req, reply) => {
    const room = ownRoom(req.params.id, req.account!.id);
    if (room === 404) return refuse(reply, 404, 'no such room');
    if (room === 403) return refuse(reply, 403, 'not your room');
    db.prepare('DELETE FROM rooms WHERE id = ?').run(room.id);
    return reply.code(204).send();
  });

  // Answers callers without an account, so it tells no more than whether a password will be asked
  // for.
  api.get<{ Params: { id: string } }>('/rooms/:id', async (req, reply) => {
    const room = roomOf(req.params.id);
    if (!room) return refuse(reply, 404, 'no such room');
    return { string_id: room.string_id, has_password: room.password !== '' };
  });

  api.get<{ Querystring: { owner: 'true' | 'false'; from_id?: string; pageSize?: string } }>(
    '/room_list/',
    {
      ...authed,
      schema: {
        querystring: {
          type: 'object',
          required: ['owner'],
          properties: {
            owner: { type: 'string', enum: ['true', 'false'] },
            from_id: { type: 'string', pattern: '^\\d{0,18}$' },
            pageSize: { type: 'string', pattern: '^[1-9]\\d{0,2}$' },
          },
        },
      },
    },
    async (req) => {
      const { owner, from_id } = req.query;
      const pageSize = Math.min(Number(req.query.pageSize ?? ROOM_PAGE_SIZE.default), ROOM_PAGE_SIZE.max);
      // Newest first; from_id continues below the last record of the previous page.
      const below = from_id ? Number(from_id) : Number.MAX_SAFE_INTEGER;
      const accountId = req.account!.id;
      // The second query lists rooms of other owners that the account has entered; its own are
      // left out there because the first query covers them. Paging works on the room id in both,
      // not on the time of entry.
      const rows =
        owner === 'true'
          ? db
              .prepare('SELECT * FROM rooms WHERE create_by = ? AND id < ? ORDER BY id DESC LIMIT ?')
              .all(accountId, below, pageSize)
          : db
              .prepare(
                `SELECT r.* FROM rooms r JOIN room_history h ON h.room_id = r.id
                 WHERE h.account_id = ? AND r.create_by != ? AND r.id < ? ORDER BY r.id DESC LIMIT ?`,
              )
              .all(accountId, accountId, below, pageSize);
      return { rooms: (rows as RoomRow[]).map(roomRecord) };
    },
  );

  // Ordering by the history id gives newest first only because recordEntry inserts a fresh row on
  // every entry.
  api.get('/room_history', authed, async (req) =>
    db
      .prepare(
        `SELECT r.string_id, r.name, r.create_by, a.name AS creator_name, h.last_password
         FROM room_history h JOIN rooms r ON r.id = h.room_id JOIN accounts a ON a.id = r.create_by
         WHERE h.account_id = ? ORDER BY h.id DESC LIMIT ?`,
      )
      .all(req.account!.id, ROOM_HISTORY_LIMIT),
  );

  const enterInstance = (room: RoomRow): InstanceRow => {
    const running = runningInstance(ctx, room.id);
    if (running) {
      // Each entry restarts the twelve idle hours. The returned row still has the old
      // last_entry_at, which the enter check does not read.
      db.prepare('UPDATE room_instances SET last_entry_at = ? WHERE room_id = ?').run(ctx.now(), room.id);
      return running;
    }
    // New names and a new password are drawn, so what was handed out for the ended meeting does
    // not match this one. The lock starts from the room's setting.
    const fresh: InstanceRow = {
      room_id: room.id,
      meeting_room_id: conferenceName(),
      waiting_room_id: conferenceName(),
      password: randomToken(12),
      last_entry_at: ctx.now(),
      meeting_lock: room.meeting_lock,
    };
    // REPLACE drops the ended meeting's row; runningInstance expects at most one row per room.
    db.prepare(
      `INSERT OR REPLACE INTO room_instances (room_id, meeting_room_id, waiting_room_id, password, last_entry_at, meeting_lock)
       VALUES (@room_id, @meeting_room_id, @waiting_room_id, @password, @last_entry_at, @meeting_lock)`,
    ).run(fresh);
    return fresh;
  };
  // Only the bridge makes rooms: they stand before the client is told them. A slow bridge never
  // holds the entry up long.
  const bridgeJoins = (instance: InstanceRow) =>
    withinBridgeWait(
      ctx.meetingEntered?.({
        meetingRoomId: instance.meeting_room_id,
        waitingRoomId: instance.waiting_room_id,
        password: instance.password,
        locked: instance.meeting_lock === 1,
      }),
    );
  // One transaction, so a failed insert does not lose the earlier entry.
  const recordEntry = db.transaction((accountId: number, roomId: number, password: string) => {
    // Re-inserted so that the newest entry has the highest id.
    db.prepare('DELETE FROM room_history WHERE account_id = ? AND room_id = ?').run(accountId, roomId);
    db.prepare('INSERT INTO room_history (account_id, room_id, last_password) VALUES (?, ?, ?)').run(
      accountId,
      roomId,
      password,
    );
  });

  // A room password is short and the answer carries all it takes to join: guessing is held back.
  const wrongByCaller = new AttemptLimit(ROOM_PASSWORD_ATTEMPTS.caller, ROOM_PASSWORD_WINDOW_MS, ctx.now);
  // Counted apart from the caller, so guesses at one room spread over many addresses are held back
  // too.
  const wrongByRoom = new AttemptLimit(ROOM_PASSWORD_ATTEMPTS.room, ROOM_PASSWORD_WINDOW_MS, ctx.now);
  const tooManyWrong = (reply: FastifyReply, wait: number) =>
    refuse(reply, 403, 'too many wrong passwords; try again later', { next_try: wait });

  api.post<{ Params: { id: string }; Body: { password?: string | null } | undefined }>(
    '/rooms/:id/enter_check_v2',
    {
      preHandler: optionalAccount(ctx),
      bodyLimit: JSON_BODY_LIMIT,
      schema: {
        body: { type: 'object', properties: { password: { type: ['string', 'null'] } } },
      },
    },
    async (req, reply) => {
      const room = roomOf(req.params.id);
      if (!room) return refuse(reply, 404, 'no such room');
      const given = req.body?.password ?? '';
      if (room.password !== '') {
        const roomKey = String(room.id);
        // Asked before the password is compared, so during the wait even the right password is
        // refused and the answer tells nothing about the guess.
        const wait = Math.max(wrongByCaller.wait(req.ip), wrongByRoom.wait(roomKey));
        if (wait > 0) return tooManyWrong(reply, wait);
        if (!sameText(given, room.password)) {
          // A prompt that opens without a password is no guess.
          if (given === '') return refuse(reply, 403, 'password missing or wrong', { next_try: 0 });
          // Both counters take the failed attempt, and the longer of their waits is reported. A
          // guess that starts a wait gets that wait in its own answer.
          const after = Math.max(wrongByCaller.count(req.ip), wrongByRoom.count(roomKey));
          if (after > 0) return tooManyWrong(reply, after);
          return refuse(reply, 403, 'password missing or wrong', { next_try: 0 });
        }
        // Only the caller's count is forgiven; one correct entry does not reset the count that all
        // callers of the room share.
        wrongByCaller.clear(req.ip);
      }
      const instance = enterInstance(room);
      // Guests leave no history. What is stored is the room's password rather than the given text,
      // which may be anything when the room has none.
      if (req.account) recordEntry(req.account.id, room.id, room.password);
      await bridgeJoins(instance);
      const creator = db.prepare('SELECT name FROM accounts WHERE id = ?').get(room.create_by) as {
        name: string;
      };
      const { string_id, name, create_by, allow_join_before_host } = roomRecord(room);
      return {
        xmpp_domain: ctx.xmpp.domain,
        ws_url: ctx.xmpp.wsUrl,
        waiting_room_id: instance.waiting_room_id,
        meeting_room_id: instance.meeting_room_id,
        password: instance.password,
        room_info: {
          string_id,
          name,
          create_by,
          creator_name: creator.name,
          meeting_lock: instance.meeting_lock === 1,
          allow_join_before_host,
        },
        // The signed-in owner's proof, which its client hands the bridge.
        ...(req.account?.id === room.create_by
          ? { owner_grant: ctx.ownerGrants.issue(instance.meeting_room_id) }
          : {}),
      };
    },
  );

  api.get<{ Params: { id: string } }>('/room_instance/:id/', async (req, reply) => {
    const room = roomOf(req.params.id);
    if (!room) return refuse(reply, 404, 'no such room');
    // Between meetings the room's own setting answers, which is the value the next meeting starts
    // with.
    return { meeting_lock: (runningInstance(ctx, room.id) ?? room).meeting_lock === 1 };
  });

  // Besides the meeting's conference room name, which everyone in it knows: the owner's account or
  // the grant the bridge gave the current host.
  api.patch<{
    Params: { id: string };
    Body: { auth: string; meeting_lock: boolean; host_grant?: string };
  }>(
    '/room_instance/:id',
    {
      preHandler: optionalAccount(ctx),
      bodyLimit: JSON_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['auth', 'meeting_lock'],
          properties: {
            auth: { type: 'string', maxLength: 128 },
            meeting_lock: { type: 'boolean' },
            host_grant: { type: 'string', maxLength: 128 },
          },
        },
      },
    },
    async (req, reply) => {
      const room = roomOf(req.params.id);
      if (!room) return refuse(reply, 404, 'no such room');
      const instance = runningInstance(ctx, room.id);
      // The conference name shows that the caller means this very meeting; one from an ended
      // meeting no longer matches.
      if (!instance || !sameText(req.body.auth, instance.meeting_room_id)) {
        return refuse(reply, 403, 'not this meeting');
      }
      const why = lockRefusal(room, instance, req.account?.id, req.body.host_grant);
      if (why) {
        ctx.say(`lock change of room ${room.string_id} refused: ${why}`);
        return refuse(reply, 403, 'not the owner or the host');
      }
      const locked = req.body.meeting_lock;
      // Stored before the bridge is told, so later entries see the new lock even if the bridge is
      // slow or fails. The room's own meeting_lock is left as it is.
      db.prepare('UPDATE room_instances SET meeting_lock = ? WHERE room_id = ?').run(flag(locked), room.id);
      await withinBridgeWait(ctx.meetingLockChanged?.(instance.meeting_room_id, locked));
      return { meeting_lock: locked };
    },
  );

  /** Why the caller may not change the lock; nothing when it is the owner or the current host. */
  const lockRefusal = (
    room: RoomRow,
    instance: InstanceRow,
    accountId: number | undefined,
    hostGrant: string | undefined,
  ): string | undefined => {
    // A signed-out caller has an undefined account id, which equals no owner's number.
    if (accountId === room.create_by) return undefined;
    if (!hostGrant)
      return accountId === undefined ? 'signed out, no host grant' : 'not the owner, no host grant';
    // Without a bridge there is nothing to check a grant against, so it is refused and only the
    // owner can change the lock.
    const proof = ctx.hostProof?.(instance.meeting_room_id, hostGrant) ?? { ok: false, why: 'no bridge' };
    return proof.ok ? undefined : `host grant: ${proof.why}`;
  };
}
