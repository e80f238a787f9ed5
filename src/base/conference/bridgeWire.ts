// What the video bridge and the clients say to each other beside the meeting's own messages: the
// bridge's presence names the relay room, each client's presence its media state, and the bridge's
// conference information goes to everyone as an endpoint message.
import { PARTICIPANT_STATUS } from '../participants/types';
import xml from '@xmpp/xml';
import { BRIDGE_ENDPOINT_ID, type CommandValues, type Element, LIMITS } from '../xmpp/wire';

export { BRIDGE_ENDPOINT_ID };

/** The bridge signs in with its own account on this host of the XMPP service. */
export function bridgeDomain(xmppDomain: string): string {
  return `bridge.${xmppDomain}`;
}

export function bridgeJid(xmppDomain: string): string {
  return `${BRIDGE_ENDPOINT_ID}@${bridgeDomain(xmppDomain)}`;
}

/** Only the service's own bridge (by its real address, which the XMPP service states) is believed. */
export function isServiceBridge(nick: string, realJid: string | undefined, xmppDomain: string): boolean {
  if (nick !== BRIDGE_ENDPOINT_ID || !realJid) return false;
  const bare = realJid.split('/')[0];
  return bare === bridgeJid(xmppDomain);
}

/** The bridge's presence command: where the room's media relay is. */
export const MEDIA_RELAY_COMMAND = 'media-relay';

export interface RelayRoom {
  url: string;
  room: number;
  pin: string;
}

export function relayRoomCommand(r: RelayRoom): CommandValues {
  return { attributes: { url: r.url, room: String(r.room), pin: r.pin } };
}

export function readRelayRoom(values: CommandValues | undefined): RelayRoom | null {
  const a = values?.attributes;
  if (!a || typeof a.url !== 'string' || !/^wss?:\/\//.test(a.url)) return null;
  const room = Number(a.room);
  if (!Number.isSafeInteger(room) || room <= 0) return null;
  return { url: a.url, room, pin: typeof a.pin === 'string' ? a.pin : '' };
}

/** Each client's presence command: its own tracks' state, which the others show. */
export const MEDIA_STATE_COMMAND = 'media-state';

export interface MediaState {
  audioMuted: boolean;
  videoMuted: boolean;
  videoType?: string;
}

export function mediaStateCommand(s: MediaState): CommandValues {
  return {
    attributes: {
      audio: s.audioMuted ? 'muted' : 'on',
      video: s.videoMuted ? 'muted' : 'on',
      ...(s.videoType ? { videoType: s.videoType } : {}),
    },
  };
}

/** Unknown until announced: a client that says nothing is taken as not muted. */
export function readMediaState(values: CommandValues | undefined): MediaState | null {
  const a = values?.attributes;
  if (!a) return null;
  const videoType = a.videoType === 'camera' || a.videoType === 'desktop' ? a.videoType : undefined;
  return { audioMuted: a.audio === 'muted', videoMuted: a.video === 'muted', videoType };
}

const STATUSES: readonly string[] = Object.values(PARTICIPANT_STATUS);

/** The bridge's conference information, as every client receives it. */
export interface BridgeConfInfo {
  statuses: Record<string, string>;
  dominantSpeaker?: string;
  /** The participant the bridge holds for host; none while nobody leads. */
  host?: string;
}

export const CONF_INFO_TYPE = 'conf-info';

export function confInfoMessage(info: BridgeConfInfo): string {
  return JSON.stringify({ type: CONF_INFO_TYPE, ...info });
}

const MAX_ENTRIES = 1024;

export function readConfInfo(text: string): BridgeConfInfo | null {
  if (text.length > LIMITS.PAYLOAD_CHARS) return null;
  let v: any;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!v || v.type !== CONF_INFO_TYPE || typeof v.statuses !== 'object' || v.statuses === null) return null;
  const entries = Object.entries(v.statuses);
  if (entries.length > MAX_ENTRIES) return null;
  const statuses: Record<string, string> = {};
  for (const [id, status] of entries) {
    if (typeof status === 'string' && STATUSES.includes(status) && id.length <= LIMITS.NAME_CHARS)
      statuses[id] = status;
  }
  const dominantSpeaker = typeof v.dominantSpeaker === 'string' ? v.dominantSpeaker : undefined;
  const host = typeof v.host === 'string' && v.host.length <= LIMITS.NAME_CHARS ? v.host : undefined;
  return { statuses, ...(dominantSpeaker ? { dominantSpeaker } : {}), ...(host ? { host } : {}) };
}

// ---- proofs of who leads a meeting

/**
 * A client's bridge message that proves its right to lead, in the room it is sent in: the
 * one-time grant of the owner's enter check, or the grant the bridge gave the owner or the host.
 */
export const PROVE_LEAD_METHOD = 'prove-lead';

export function proveLeadMessage(grant: string): string {
  return JSON.stringify({ method: PROVE_LEAD_METHOD, grant });
}

/**
 * The bridge's private endpoint message to the proved owner and to a new host: the grant that
 * proves it in the meeting's waiting room and in the meeting room again after a reconnect.
 */
export const HOST_GRANT_TYPE = 'host-grant';

export function hostGrantMessage(grant: string): string {
  return JSON.stringify({ type: HOST_GRANT_TYPE, grant });
}

const GRANT_CHARS = 128;

function readRecord(text: string, type: string): Record<string, unknown> | null {
  if (text.length > LIMITS.PAYLOAD_CHARS) return null;
  try {
    const v = JSON.parse(text);
    return v?.type === type && typeof v.grant === 'string' && v.grant.length <= GRANT_CHARS ? v : null;
  } catch {
    return null;
  }
}

export function readHostGrant(text: string): string | null {
  return (readRecord(text, HOST_GRANT_TYPE)?.grant as string | undefined) ?? null;
}

/**
 * The bridge's private endpoint message that lets its receiver into the meeting room `room` while
 * the meeting is locked: to an admitted waiter, and to each occupant for its next entry.
 */
export const MEMBER_GRANT_TYPE = 'member-grant';

export interface MemberGrant {
  room: string;
  grant: string;
}

export function memberGrantMessage(g: MemberGrant): string {
  return JSON.stringify({ type: MEMBER_GRANT_TYPE, ...g });
}

export function readMemberGrant(text: string): MemberGrant | null {
  const v = readRecord(text, MEMBER_GRANT_TYPE);
  if (!v || typeof v.room !== 'string' || v.room.length > LIMITS.NAME_CHARS) return null;
  return { room: v.room, grant: v.grant as string };
}

/** The bridge's own address, where a client presents its grant over a connection not yet in the room. */
export const BRIDGE_RESOURCE = 'bridge';

export function bridgeAddress(xmppDomain: string): string {
  return `${bridgeJid(xmppDomain)}/${BRIDGE_RESOURCE}`;
}

export const ADMISSION_NS = 'urn:quorlane:bridge:admission:0';

/**
 * Asks the bridge for the membership of the meeting room `room` before joining it: the answer is a
 * result once the service counts this connection's address a member, an error when refused.
 */
export function admissionRequest(xmppDomain: string, g: MemberGrant): Element {
  return xml(
    'iq',
    { type: 'set', to: bridgeAddress(xmppDomain) },
    xml('admit', { xmlns: ADMISSION_NS, ...g }),
  );
}

export function readAdmissionRequest(admit: Element): MemberGrant | null {
  const { room, grant } = admit.attrs;
  if (typeof room !== 'string' || typeof grant !== 'string') return null;
  if (room.length > LIMITS.NAME_CHARS || grant.length === 0 || grant.length > GRANT_CHARS) return null;
  return { room, grant };
}

/**
 * Admitting waiters into a locked meeting: the admitting host's bridge message, sent before its
 * admit-join, names the waiters (their waiting-room ids; none: everyone waiting).
 */
export const ADMIT_WAITERS_METHOD = 'admit-waiters';

export function admitWaitersMessage(ids: string[] | undefined): string {
  return JSON.stringify({ method: ADMIT_WAITERS_METHOD, ...(ids ? { ids } : {}) });
}
