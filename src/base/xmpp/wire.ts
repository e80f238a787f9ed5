// Every form the base puts on or reads from the XMPP wire lives here: namespaces, element names,
// the presence-borne commands and the payload element of endpoint, HVSYS and control messages.
// Everything read from the network is untrusted: parsers return null (and say why) instead of
// throwing, and cap what they accept.
import xml from '@xmpp/xml';
import { withoutXmlForbidden as text } from '../util/xmlText';

export type Element = ReturnType<typeof xml>;

export const NS = {
  MUC: 'http://jabber.org/protocol/muc',
  MUC_USER: 'http://jabber.org/protocol/muc#user',
  MUC_OWNER: 'http://jabber.org/protocol/muc#owner',
  MUC_ADMIN: 'http://jabber.org/protocol/muc#admin',
  NICK: 'http://jabber.org/protocol/nick',
  DELAY: 'urn:xmpp:delay',
  DATA: 'jabber:x:data',
  COMMANDS: 'urn:quorlane:conference:commands:0',
  PAYLOAD: 'urn:quorlane:conference:payload:0',
  STANZAS: 'urn:ietf:params:xml:ns:xmpp-stanzas',
} as const;

/** Caps on what one stanza may bring in. */
export const LIMITS = {
  PAYLOAD_CHARS: 64 * 1024,
  COMMAND_CHARS: 64 * 1024,
  COMMANDS: 64,
  ATTRIBUTES: 64,
  BODY_CHARS: 64 * 1024,
  /** A display name is shortened to this for display. */
  NAME_CHARS: 256,
  /** The service's own bound on an occupant nick (a JID resourcepart); membership never fails below it. */
  NICK_CHARS: 1023,
} as const;

/** The MUC status code of the presence that describes the receiving occupant itself. */
const STATUS_SELF = '110';
const STATUS_KICKED = '307';

/** The endpoint id of the video bridge: an occupant of the room when the service has one. */
export const BRIDGE_ENDPOINT_ID = 'hv-video-bridge';

export type PayloadKind = 'endpoint' | 'hvsys' | 'control';
const PAYLOAD_KINDS: readonly PayloadKind[] = ['endpoint', 'hvsys', 'control'];

export interface CommandValues {
  value?: string;
  attributes?: Record<string, string>;
}

export type Rejection = { rejected: string };
export const rejected = (why: string): Rejection => ({ rejected: why });
export function isRejection(v: unknown): v is Rejection {
  return typeof v === 'object' && v !== null && 'rejected' in v;
}

// ---- addresses

/** The characters that would end or split a JID's local part, written as JID escapes (XEP-0106). */
const LOCAL_PART_ESCAPES = /[ "&'/:<>@\\]/g;

/** Characters the service's address preparation maps to nothing. */
// biome-ignore lint/suspicious/noMisleadingCharacterClass: single code points, none meant to combine
const MAPPED_TO_NOTHING = /[\u00ad\u034f\u1806\u180b-\u180d\u200b-\u200d\u2060\ufe00-\ufe0f\ufeff]/g;

/**
 * A local part as the service prepares it before it compares or echoes one (XMPP address
 * preparation): invisible characters dropped, compatibility forms ("ｆｕｌｌ", "ﬁ") composed, case
 * folded ("ß" to "ss", a final sigma to sigma). The base compares what the service sends back with
 * the address it asked for, so it asks for the prepared one.
 */
export function prepareLocalPart(local: string): string {
  return local
    .replace(MAPPED_TO_NOTHING, '')
    .normalize('NFKC')
    .toUpperCase()
    .toLowerCase()
    .replace(/\u03c2/g, '\u03c3')
    .normalize('NFKC');
}

/** The room's address on the MUC service; the name can only ever be its local part. */
export function roomJid(roomName: string, xmppDomain: string): string {
  const local = prepareLocalPart(roomName).replace(
    LOCAL_PART_ESCAPES,
    (c) => `\\${c.charCodeAt(0).toString(16)}`,
  );
  return `${local}@conference.${xmppDomain}`;
}

/** The occupant nick of a full room address, or null when the address is not of that room. */
export function occupantOf(from: string | undefined, room: string): string | null {
  if (!from) return null;
  const slash = from.indexOf('/');
  if (slash < 0 || from.slice(0, slash) !== room) return null;
  const nick = from.slice(slash + 1);
  return nick.length > 0 && nick.length <= LIMITS.NICK_CHARS ? nick : null;
}

// ---- commands

export function commandElements(commands: ReadonlyMap<string, CommandValues>): Element[] {
  return [...commands].map(([name, { value, attributes }]) =>
    xml(
      'command',
      { xmlns: NS.COMMANDS, name: text(name), ...(value !== undefined ? { value: text(value) } : {}) },
      ...Object.entries(attributes ?? {}).map(([k, v]) =>
        xml('attr', { name: text(k), value: text(String(v)) }),
      ),
    ),
  );
}

export interface ReadCommands {
  commands: Map<string, CommandValues>;
  /** Why commands were left out, for the log. */
  dropped: string[];
}

/**
 * The commands a presence carries. Malformed, oversized and excess ones are left out and named in
 * `dropped`; the presence itself always stands, so a peer's membership never hangs on its commands.
 */
export function readCommands(presence: Element): ReadCommands {
  const commands = new Map<string, CommandValues>();
  const dropped: string[] = [];
  const elements = presence.getChildren('command', NS.COMMANDS);
  if (elements.length > LIMITS.COMMANDS)
    dropped.push(`${elements.length - LIMITS.COMMANDS} commands over ${LIMITS.COMMANDS}`);
  let size = 0;
  for (const el of elements.slice(0, LIMITS.COMMANDS)) {
    const name = el.attrs.name;
    if (typeof name !== 'string' || !name) continue;
    const values: CommandValues = {};
    if (typeof el.attrs.value === 'string') values.value = el.attrs.value;
    const attrs = el.getChildren('attr');
    if (attrs.length > LIMITS.ATTRIBUTES) {
      dropped.push(`command ${name.slice(0, 64)} with too many attributes`);
      continue;
    }
    let own = name.length + (values.value?.length ?? 0);
    if (attrs.length) {
      const attributes: Record<string, string> = Object.create(null);
      for (const a of attrs) {
        if (typeof a.attrs.name !== 'string' || typeof a.attrs.value !== 'string') continue;
        attributes[a.attrs.name] = a.attrs.value;
        own += a.attrs.name.length + a.attrs.value.length;
      }
      values.attributes = { ...attributes };
    }
    if (size + own > LIMITS.COMMAND_CHARS) {
      dropped.push(`command ${name.slice(0, 64)} over the size limit`);
      continue;
    }
    size += own;
    commands.set(name, values);
  }
  return { commands, dropped };
}

// ---- presence

export interface JoinPresenceOptions {
  to: string;
  displayName?: string;
  password?: string;
  commands: ReadonlyMap<string, CommandValues>;
  /** The first presence to a room carries the MUC join element. */
  joining: boolean;
}

export function presenceStanza({
  to,
  displayName,
  password,
  commands,
  joining,
}: JoinPresenceOptions): Element {
  return xml(
    'presence',
    { to },
    ...(joining
      ? [
          xml(
            'x',
            { xmlns: NS.MUC },
            xml('history', { maxstanzas: '0' }),
            ...(password ? [xml('password', {}, password)] : []),
          ),
        ]
      : []),
    ...(displayName ? [xml('nick', { xmlns: NS.NICK }, text(displayName))] : []),
    ...commandElements(commands),
  );
}

export function leavePresence(to: string): Element {
  return xml('presence', { to, type: 'unavailable' });
}

export interface OccupantPresence {
  kind: 'occupant';
  nick: string;
  self: boolean;
  unavailable: boolean;
  kicked: boolean;
  name?: string;
  affiliation?: string;
  role?: string;
  /** The occupant's real address, where the service shows it. */
  jid?: string;
  commands: Map<string, CommandValues>;
  /** Commands left out of `commands`, and why. */
  dropped: string[];
}

export interface PresenceError {
  kind: 'error';
  condition: string;
}

const ERROR_CONDITIONS = [
  'not-authorized',
  'forbidden',
  'conflict',
  'item-not-found',
  'registration-required',
  'service-unavailable',
  'not-allowed',
];

export function readPresence(stanza: Element, room: string): OccupantPresence | PresenceError | Rejection {
  const from = stanza.attrs.from as string | undefined;
  if (stanza.attrs.type === 'error') {
    if (!from?.startsWith(room)) return rejected('error presence from elsewhere');
    const error = stanza.getChild('error');
    const condition = error?.children.find(
      (c): c is Element => typeof c !== 'string' && ERROR_CONDITIONS.includes(c.name),
    );
    return { kind: 'error', condition: condition?.name ?? 'undefined-condition' };
  }
  const nick = occupantOf(from, room);
  if (nick === null) return rejected('presence without an occupant address');
  const x = stanza.getChild('x', NS.MUC_USER);
  const item = x?.getChild('item');
  const codes = new Set((x?.getChildren('status') ?? []).map((s) => s.attrs.code as string));
  const { commands, dropped } = readCommands(stanza);
  const rawName = stanza.getChildText('nick', NS.NICK) ?? undefined;
  return {
    kind: 'occupant',
    nick,
    self: codes.has(STATUS_SELF),
    unavailable: stanza.attrs.type === 'unavailable',
    kicked: codes.has(STATUS_KICKED),
    name: rawName?.slice(0, LIMITS.NAME_CHARS),
    affiliation: item?.attrs.affiliation,
    role: item?.attrs.role,
    jid: typeof item?.attrs.jid === 'string' ? item.attrs.jid : undefined,
    commands,
    dropped,
  };
}

// ---- messages

export function groupchatStanza(room: string, body: string): Element {
  return xml('message', { to: room, type: 'groupchat' }, xml('body', {}, text(body)));
}

export function privateChatStanza(occupant: string, body: string): Element {
  return xml(
    'message',
    { to: occupant, type: 'chat' },
    xml('body', {}, text(body)),
    xml('x', { xmlns: NS.MUC_USER }),
  );
}

/** A payload for one occupant (a private message) or for everyone (a groupchat message). */
export function payloadStanza(to: string, everyone: boolean, kind: PayloadKind, payload: string): Element {
  return xml(
    'message',
    { to, type: everyone ? 'groupchat' : 'chat' },
    xml('payload', { xmlns: NS.PAYLOAD, kind }, text(payload)),
    ...(everyone ? [] : [xml('x', { xmlns: NS.MUC_USER })]),
  );
}

export interface ChatMessage {
  kind: 'chat';
  nick: string;
  private: boolean;
  text: string;
  ts: number;
}

export interface PayloadMessage {
  kind: 'payload';
  nick: string;
  private: boolean;
  payloadKind: PayloadKind;
  text: string;
}

export interface ErrorMessage {
  kind: 'message-error';
  condition: string;
  text?: string;
  /** Set when the error came from an occupant's address rather than the room's own. */
  nick?: string;
}

/** The time of a delayed message; only the room's own stamp (history) counts, not a sender's. */
function delayStamp(stanza: Element, room: string): number | undefined {
  const delay = stanza.getChild('delay', NS.DELAY);
  if (delay?.attrs.from !== room) return undefined;
  const stamp = delay.attrs.stamp;
  const t = typeof stamp === 'string' ? Date.parse(stamp) : Number.NaN;
  return Number.isFinite(t) ? t : undefined;
}

export function readMessage(
  stanza: Element,
  room: string,
  now = Date.now(),
): ChatMessage | PayloadMessage | ErrorMessage | Rejection | null {
  const type = stanza.attrs.type as string | undefined;
  if (type === 'error') {
    const from = stanza.attrs.from as string | undefined;
    const nick = from === room ? undefined : occupantOf(from, room);
    if (nick === null) return rejected('error message from elsewhere');
    const error = stanza.getChild('error');
    const condition = error?.children.find((c): c is Element => typeof c !== 'string');
    return {
      kind: 'message-error',
      condition: condition?.name ?? 'undefined-condition',
      text: error?.getChildText('text') ?? undefined,
      ...(nick !== undefined ? { nick } : {}),
    };
  }
  if (type !== 'groupchat' && type !== 'chat') return null;
  const nick = occupantOf(stanza.attrs.from, room);
  if (nick === null) return type === 'groupchat' ? null : rejected('message without an occupant address');
  const isPrivate = type === 'chat';
  const payload = stanza.getChild('payload', NS.PAYLOAD);
  if (payload) {
    const kind = payload.attrs.kind as PayloadKind;
    if (!PAYLOAD_KINDS.includes(kind)) return rejected(`unknown payload kind ${String(kind)}`);
    const text = payload.text();
    if (text.length > LIMITS.PAYLOAD_CHARS) return rejected(`oversized ${kind} payload`);
    return { kind: 'payload', nick, private: isPrivate, payloadKind: kind, text };
  }
  const body = stanza.getChildText('body');
  if (body === null || body === undefined) return null;
  if (body.length > LIMITS.BODY_CHARS) return rejected('oversized chat text');
  return { kind: 'chat', nick, private: isPrivate, text: body, ts: delayStamp(stanza, room) ?? now };
}

/** A JSON object record, or a rejection: HVSYS and control payloads are records with a text `type`. */
export function parseRecord(text: string): Record<string, unknown> | Rejection {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return rejected('payload is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return rejected('payload is not a record');
  if (typeof (value as { type?: unknown }).type !== 'string') return rejected('payload has no type');
  return value as Record<string, unknown>;
}

// ---- room configuration (lock)

export function roomConfigRequest(room: string): Element {
  return xml('iq', { type: 'get', to: room }, xml('query', { xmlns: NS.MUC_OWNER }));
}

/** A moderator's request that takes the occupant out of the room, whether or not it cooperates. */
export function kickRequest(room: string, nick: string): Element {
  return xml(
    'iq',
    { type: 'set', to: room },
    xml('query', { xmlns: NS.MUC_ADMIN }, xml('item', { nick, role: 'none' })),
  );
}

/** The owner form that sets (or, with an empty text, clears) the room's password. */
export function roomSecretSubmit(room: string, password: string): Element {
  return roomConfigSubmit(room, { password });
}

/** The error element of an answer that refuses a request. */
export function stanzaError(type: 'auth' | 'cancel' | 'modify', condition: string): Element {
  return xml('error', { type }, xml(condition, { xmlns: NS.STANZAS }));
}

/** The service's affiliation of a real address in the room (owner, admin, member or none). */
export function affiliationRequest(room: string, bareJid: string, affiliation: string): Element {
  return xml(
    'iq',
    { type: 'set', to: room },
    xml('query', { xmlns: NS.MUC_ADMIN }, xml('item', { jid: bareJid, affiliation })),
  );
}

/** The owner form of a room the service's side keeps: its password and whether only members enter. */
export function roomConfigSubmit(
  room: string,
  config: { password?: string; membersOnly?: boolean },
): Element {
  const field = (v: string, value: string) => xml('field', { var: v }, xml('value', {}, value));
  const fields = [field('FORM_TYPE', 'http://jabber.org/protocol/muc#roomconfig')];
  if (config.password !== undefined)
    fields.push(
      field('muc#roomconfig_roomsecret', config.password),
      field('muc#roomconfig_passwordprotectedroom', config.password ? '1' : '0'),
    );
  if (config.membersOnly !== undefined)
    fields.push(field('muc#roomconfig_membersonly', config.membersOnly ? '1' : '0'));
  return xml(
    'iq',
    { type: 'set', to: room },
    xml('query', { xmlns: NS.MUC_OWNER }, xml('x', { xmlns: NS.DATA, type: 'submit' }, ...fields)),
  );
}
