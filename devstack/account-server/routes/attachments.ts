/*
 * Registers uploads in the database and stores and serves their bytes on disk. The API route
 * inserts an attachments row and answers with two signed addresses, one to put the file and one to
 * get it; the file store routes then act on such an address without looking up an account. The row
 * ties the two halves together: its id is the file name on disk, and its stored_size stays null
 * until an upload finishes, which a download tests before it opens anything.
 */
import { createWriteStream } from 'node:fs';
import { mkdir, open, readdir, rename, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { optionalAccount } from '../auth.ts';
import type { ServerContext } from '../context.ts';
import { type FileAccess, fileUrlValid, signedFileUrl } from '../fileUrls.ts';
import { JSON_BODY_LIMIT, originOf, refuse } from '../http.ts';
import { randomToken, sameText } from '../secrets.ts';
import { runningInstance } from './rooms.ts';

export const MAX_FILE_BYTES = 50_000_000;
const OCTET_STREAM = 'application/octet-stream';
const PART_SUFFIX = '.part';

interface AttachmentRow {
  id: string;
  type: 'profile' | 'meeting-files';
  file_name: string;
  stored_size: number | null;
  content_type: string | null;
}

interface MeetingFileData {
  roomID: string;
  filename: string;
  size: number;
}

/** The upload description a client sends as JSON text; undefined when it is not one. */
function meetingFileData(text: string | undefined): MeetingFileData | undefined {
  if (text === undefined) return undefined;
  let v: any;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  // The null test is needed because typeof null is 'object', so the text null would otherwise
  // throw on v.roomID. Number.isFinite does not convert, so a size of "12" is refused while 0 and
  // 12 pass.
  const ok =
    v !== null &&
    typeof v === 'object' &&
    typeof v.roomID === 'string' &&
    typeof v.filename === 'string' &&
    v.filename.length > 0 &&
    v.filename.length <= 255 &&
    Number.isFinite(v.size) &&
    v.size >= 0;
  return ok ? { roomID: v.roomID, filename: v.filename, size: v.size } : undefined;
}

// Pictures are served as what their bytes say (so <img> shows them); everything else as opaque bytes.
const IMAGE_SIGNATURES: [string, (b: Buffer) => boolean][] = [
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1'))],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

function servedType(type: AttachmentRow['type'], head: Buffer): string {
  if (type !== 'profile') return OCTET_STREAM;
  return IMAGE_SIGNATURES.find(([, match]) => match(head))?.[0] ?? OCTET_STREAM;
}

/** Content-Disposition that always downloads, with the name in both the plain and the UTF-8 form. */
export function attachmentDisposition(name: string): string {
  // Quotes and backslashes would break the quoted form and characters outside printable ASCII do
  // not belong in it, so each becomes an underscore: né.txt gives filename="n_.txt" and
  // filename*=UTF-8''n%C3%A9.txt.
  const plain = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/**
 * Marks the size limit's own failure, so that the upload's catch can answer 413 for it and pass
 * other errors on.
 */
class TooLarge extends Error {}

function refuseTooLarge(reply: FastifyReply) {
  // The rest of the body may still be on its way, so the connection is not kept for another
  // request.
  reply.header('connection', 'close');
  return refuse(reply, 413, `files are limited to ${MAX_FILE_BYTES} bytes`);
}

export async function attachmentRoutes(api: FastifyInstance, ctx: ServerContext) {
  api.post<{
    Body: { type: AttachmentRow['type']; extension?: string; data?: string; meeting_proof?: string };
  }>(
    '/attachments',
    {
      preHandler: optionalAccount(ctx),
      bodyLimit: JSON_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['type'],
          properties: {
            type: { type: 'string', enum: ['profile', 'meeting-files'] },
            extension: { type: 'string', pattern: '^\\.[A-Za-z0-9]{1,16}$' },
            data: { type: 'string', maxLength: 4096 },
            // The meeting's conference password, which only its enter check hands out.
            meeting_proof: { type: 'string', maxLength: 128 },
          },
        },
      },
    },
    async (req, reply) => {
      const { type, extension, data, meeting_proof: proof } = req.body;
      // The file store looks up only ids of 22 characters from its own set, so a change of the
      // token length here must be matched there.
      const id = randomToken(16);
      if (type === 'profile') {
        if (!req.account) return refuse(reply, 401, 'sign-in required');
        ctx.db
          .prepare("INSERT INTO attachments (id, type, account_id, file_name) VALUES (?, 'profile', ?, ?)")
          .run(id, req.account.id, `avatar${extension ?? ''}`);
      } else {
        const file = meetingFileData(data);
        if (!file) return refuse(reply, 400, 'data must be JSON text with roomID, filename and size');
        const room = ctx.db.prepare('SELECT id FROM rooms WHERE string_id = ?').get(file.roomID) as
          | { id: number }
          | undefined;
        if (!room) return refuse(reply, 404, 'no such room');
        // Only someone who passed this meeting's enter check registers files in it.
        const instance = runningInstance(ctx, room.id);
        // The first failing test names the reason. It goes to ctx.say only; the client gets the
        // same 403 in each case.
        const why = !proof
          ? 'no meeting proof'
          : !instance
            ? 'the meeting is not running'
            : !sameText(proof, instance.password)
              ? 'meeting proof not of this meeting'
              : undefined;
        if (why) {
          ctx.say(`meeting file registration for room ${file.roomID} refused: ${why}`);
          return refuse(reply, 403, 'not in this meeting');
        }
        ctx.db
          .prepare(
            "INSERT INTO attachments (id, type, account_id, room_id, file_name, declared_size) VALUES (?, 'meeting-files', ?, ?, ?, ?)",
          )
          .run(id, req.account?.id ?? null, room.id, file.filename, file.size);
      }
      // Both addresses are handed out before there are any bytes, so the get address answers 404
      // until the upload is done.
      const origin = originOf(req);
      return {
        id,
        put_url: signedFileUrl(ctx, origin, id, 'put'),
        get_url: signedFileUrl(ctx, origin, id, 'get'),
      };
    },
  );
}

/** The file store behind put_url and get_url; its addresses carry their own signature and end. */
export async function fileStoreRoutes(app: FastifyInstance, ctx: ServerContext) {
  const folder = join(ctx.dataDir, 'files');
  await mkdir(folder, { recursive: true });
  const pathOf = (id: string) => join(folder, id);
  // An upload cut off by a hard stop leaves its part file; no upload runs yet, so every one is stale.
  for (const name of await readdir(folder)) {
    if (name.endsWith(PART_SUFFIX)) await unlink(join(folder, name)).catch(() => {});
  }

  // Bodies of any type stream to disk here; nothing is buffered or parsed.
  app.removeAllContentTypeParsers();
  // Hands the raw request stream on as req.body. Parsers belong to the Fastify scope, so a JSON
  // route registered in this same scope would get a stream too.
  app.addContentTypeParser('*', (_req, payload, done) => done(null, payload));

  type Params = { id: string; expires: string; sig: string };
  // Resolves an address to its row or to the status to refuse with. Both routes call it before
  // touching the disk and name the access they need, which goes into the signature check.
  const attachment = (p: Params, access: FileAccess): AttachmentRow | 404 | 403 => {
    // Only ids we made reach the disk path.
    const row = /^[A-Za-z0-9_-]{22}$/.test(p.id)
      ? (ctx.db.prepare('SELECT * FROM attachments WHERE id = ?').get(p.id) as AttachmentRow | undefined)
      : undefined;
    if (!row) return 404;
    return fileUrlValid(ctx, row.id, access, p.expires, p.sig) ? row : 403;
  };

  app.put<{ Params: Params }>('/:id/:expires/:sig', async (req, reply) => {
    const row = attachment(req.params, 'put');
    if (row === 404) return refuse(reply, 404, 'no such file');
    if (row === 403) return refuse(reply, 403, 'address not valid');
    // Turns away an announced oversize before anything is written. A chunked request has no such
    // header and counts as 0 here, so the transform below does the binding count.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_FILE_BYTES) return refuseTooLarge(reply);
    // The random piece keeps two uploads to one id in separate files; the suffix lets the startup
    // sweep find leftovers.
    const part = `${pathOf(row.id)}.${randomToken(6)}${PART_SUFFIX}`;
    let size = 0;
    let head = Buffer.alloc(0);
    const limit = new Transform({
      transform(chunk: Buffer, _enc, next) {
        size += chunk.length;
        // Collects the bytes for the type check across small chunks: pieces of 10 and 20 bytes
        // give a head of 26. The longest signature looks at the first 12.
        if (head.length < 16) head = Buffer.concat([head, chunk.subarray(0, 16)]);
        next(size > MAX_FILE_BYTES ? new TooLarge() : null, chunk);
      },
    });
    const body = req.body as Readable | undefined;
    try {
      // The request is piped rather than put into the pipeline: a refusal must not destroy it before
      // the 413 is sent.
      const written = pipeline(limit, createWriteStream(part));
      // With no body the transform is ended at once, which stores an empty file of size 0 that can
      // be downloaded.
      if (body) {
        // pipe does not forward its source's errors; without this a broken request would leave the
        // pipeline waiting and the part file behind.
        body.once('error', (err) => limit.destroy(err));
        body.pipe(limit);
      } else limit.end();
      await written;
      // Only a completely written file takes the final name, so a failed upload leaves an earlier
      // one in place.
      await rename(part, pathOf(row.id));
    } catch (err) {
      await unlink(part).catch(() => {});
      if (err instanceof TooLarge) {
        // The remaining input is detached and read to nowhere, so the request can drain while the
        // 413 goes out.
        body?.unpipe(limit);
        body?.resume();
        return refuseTooLarge(reply);
      }
      throw err;
    }
    // Comes after the rename, so that a row with a stored_size has its file in place.
    ctx.db
      .prepare('UPDATE attachments SET stored_size = ?, content_type = ? WHERE id = ?')
      .run(size, servedType(row.type, head), row.id);
    return {};
  });

  app.get<{ Params: Params }>('/:id/:expires/:sig', async (req, reply) => {
    const row = attachment(req.params, 'get');
    if (row === 404) return refuse(reply, 404, 'no such file');
    if (row === 403) return refuse(reply, 403, 'address not valid');
    // One open file for size and bytes: a new upload renamed over it meanwhile changes neither.
    const file = row.stored_size === null ? undefined : await open(pathOf(row.id)).catch(() => undefined);
    if (!file) return refuse(reply, 404, 'not uploaded yet');
    const { size } = await file.stat();
    // The content type comes from the row, and nosniff keeps browsers from choosing another. The
    // stream closes the file handle when it ends.
    return reply
      .type(row.content_type ?? OCTET_STREAM)
      .header('content-length', size)
      .header('content-disposition', attachmentDisposition(row.file_name))
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('cache-control', 'private, no-cache')
      .send(file.createReadStream());
  });
}
