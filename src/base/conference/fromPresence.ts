import {
  APP_VERSION_COMMAND,
  AVATAR_URL_COMMAND,
  MUTE_POLICY_COMMAND,
  PARTICIPANT_ROLE,
  PIN_COMMAND,
  RECORDING_POLICY_COMMAND,
  ROLE_COMMAND,
  VIEW_COMMAND,
} from './constants';
import { LIMITS, type OccupantPresence } from '../xmpp/wire';
import type { MutePolicy, Participant } from '../participants/types';

const ROLES: readonly string[] = Object.values(PARTICIPANT_ROLE);
const MAX_RECORDING_IDS = 256;

const flag = (v: string | undefined) => v === 'true';

export function mutePolicyAttributes(policy: MutePolicy): Record<string, string> {
  return {
    mutedAll: String(Boolean(policy.mutedAll)),
    startAudioMuted: String(Boolean(policy.startAudioMuted)),
    allowAudioUnmuted: String(Boolean(policy.allowAudioUnmuted)),
  };
}

function readMutePolicy(attrs: Record<string, string> | undefined): MutePolicy | undefined {
  if (!attrs) return undefined;
  return {
    mutedAll: flag(attrs.mutedAll),
    startAudioMuted: flag(attrs.startAudioMuted),
    allowAudioUnmuted: flag(attrs.allowAudioUnmuted),
  };
}

function readIds(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  try {
    const v = JSON.parse(text);
    if (
      Array.isArray(v) &&
      v.length <= MAX_RECORDING_IDS &&
      v.every((x) => typeof x === 'string' && x.length <= LIMITS.NICK_CHARS)
    ) {
      return v;
    }
  } catch {
    // falls through: an unreadable list is no list
  }
  return undefined;
}

/**
 * The fields of an occupant's record that its own presence states. Only what the presence carries
 * is returned, so a presence never speaks for anyone else and never clears what it does not name.
 */
export function recordFromPresence(
  p: OccupantPresence,
  meeting: boolean,
  localId: string | undefined,
): Partial<Participant> {
  const out: Partial<Participant> = { affiliation: p.affiliation };
  if (p.name !== undefined) out.name = p.name;
  const avatar = p.commands.get(AVATAR_URL_COMMAND)?.value;
  if (avatar !== undefined) out.avatarURL = avatar;
  const info = p.commands.get(APP_VERSION_COMMAND)?.attributes;
  if (info) {
    if (typeof info.os === 'string') out.os = info.os.slice(0, 8);
    const v = Number(info.v);
    if (Number.isFinite(v)) out.version = v;
  }
  const announced = p.commands.get(ROLE_COMMAND)?.attributes?.role;
  if (announced !== undefined && ROLES.includes(announced)) {
    out.announcedRole = announced;
    out.host = announced === PARTICIPANT_ROLE.HOST;
  }
  if (p.role !== undefined) out.mucRole = p.role;
  if (meeting) {
    if (p.role !== undefined) out.role = p.role;
  } else if (out.announcedRole !== undefined) {
    out.role = out.announcedRole;
  }
  const policy = readMutePolicy(p.commands.get(MUTE_POLICY_COMMAND)?.attributes);
  if (policy) out.mutePolicy = policy;
  const ids = readIds(p.commands.get(RECORDING_POLICY_COMMAND)?.attributes?.ids);
  if (ids) out.allowedRecordingIds = ids;
  const view = p.commands.get(VIEW_COMMAND)?.value;
  if (view !== undefined) out.view = view;
  if (!p.self) out.pinme = localId !== undefined && p.commands.get(PIN_COMMAND)?.value === localId;
  return out;
}

/**
 * Host or owner by the service's word alone: the affiliation it stamps in the occupant's presence
 * (owner for the proved owner, admin for the host). What a participant announces grants nothing.
 */
export function isHostOrOwner(p: Participant | undefined): boolean {
  return p?.affiliation === 'owner' || p?.affiliation === 'admin';
}

export function sameMutePolicy(a: MutePolicy | undefined, b: MutePolicy | undefined): boolean {
  return (
    a?.mutedAll === b?.mutedAll &&
    a?.startAudioMuted === b?.startAudioMuted &&
    a?.allowAudioUnmuted === b?.allowAudioUnmuted
  );
}
