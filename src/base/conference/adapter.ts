// Turns what a conference object hears into the store's actions, under the rules of trust:
// a record changes only from its own occupant's presence, host controls count only from a host or
// owner by the service's affiliation, and where the service's bridge sits in the room, it alone
// says who is host.
import type { Dispatch } from 'redux';
import { callProcessLogger, logRejection } from '../logging';
import {
  BRIDGE_ENDPOINT_ID,
  isServiceBridge,
  proveLeadMessage,
  readConfInfo,
  readHostGrant,
  readMemberGrant,
} from './bridgeWire';
import { relaysMedia } from '../media/relaying';
import { getLocalParticipant, getParticipantById } from '../participants/functions';
import { isHostOrOwner, recordFromPresence, sameMutePolicy } from './fromPresence';
import { makeParticipantJoined } from '../participants/joined';
import { isMuteStateTransition } from '../participants/muteState';
import * as V from '../vocabulary/participants';
import type { Participant } from '../participants/types';
import type { OccupantPresence } from '../xmpp/wire';
import type { Conference, ConferenceError } from './Conference';
import {
  CONFERENCE_EVENTS,
  CONTROL,
  RAISE_HAND_COMMAND,
  SPEAKING_REQUEST_COMMAND,
  SPEAKING_REQUEST_REJECTED_COMMAND,
} from './constants';
import { setLeadGrant, setMemberGrant } from './leadGrant';
import { getLeadGrant } from './selectors';
import type { Scope } from '../vocabulary/scope';

type GetState = () => any;

/**
 * Whose mute policy a newcomer follows: a host or owner by the service's word that set one, the host
 * first. One that only calls itself host sets nobody's muting.
 */
function policyHolder(list: Participant[]): Participant | undefined {
  const setters = list.filter((p) => !p.local && p.mutePolicy && isHostOrOwner(p));
  return setters.find((p) => p.host) ?? setters[0];
}

export function attachConference(
  scope: Scope,
  conference: Conference,
  dispatch: Dispatch,
  getState: GetState,
): void {
  const t = scope.types;
  const slice = scope.slices.participants;
  const joined = makeParticipantJoined(t.PARTICIPANT_JOINED, scope.slices.conference);
  const d = (action: any) => (dispatch as any)(action);
  const local = () => getLocalParticipant(getState(), slice);

  // The service's video bridge sits in the room as an occupant of its own; it is no participant.
  const isBridge = (p: OccupantPresence) =>
    !p.self && isServiceBridge(p.nick, p.jid, conference.connection.options.xmppDomain);
  let bridged = false;

  conference.on(CONFERENCE_EVENTS.OCCUPANT, (p: OccupantPresence) => {
    if (isBridge(p)) {
      bridged = true;
      return;
    }
    const localId = local()?.id;
    const patch = recordFromPresence(p, scope.meeting, localId);
    // The bridge's conference information names the host; an announcement draws nothing of it.
    if (bridged && scope.meeting) delete patch.host;
    const existing = p.self ? local() : getParticipantById(getState(), p.nick, slice);
    if (p.self) d({ type: t.PARTICIPANT_UPDATED, participant: { ...patch, local: true } });
    else if (existing) d({ type: t.PARTICIPANT_UPDATED, participant: { id: p.nick, ...patch } });
    else d(joined({ id: p.nick, conference, ...patch }));
    if (scope.meeting) meetingPresence(p, existing, { ...existing, ...patch } as Participant);
  });

  // `before` is the record as it was ahead of this presence, `sender` as this presence makes it.
  function meetingPresence(p: OccupantPresence, before: Participant | undefined, sender: Participant) {
    const senderId = p.self ? local()?.id : p.nick;
    if (!senderId) return;
    const raise = p.commands.get(RAISE_HAND_COMMAND)?.attributes?.type;
    if (raise === 'raise' && !before?.raise) d(V.raiseHand(senderId, 'raise'));
    if (raise === 'lower' && before?.raise) d(V.raiseHand(senderId, 'lower'));
    if (p.commands.has(SPEAKING_REQUEST_COMMAND) && !p.self) d(V.requestToSpeak(senderId));
    const rejected = p.commands.get(SPEAKING_REQUEST_REJECTED_COMMAND)?.attributes?.participantId;
    if (rejected !== undefined && rejected === local()?.id && isHostOrOwner(sender))
      d(V.speakingRequestRejected(rejected));
    const policy = sender.mutePolicy;
    if (policy && isHostOrOwner(sender) && !sameMutePolicy(policy, before?.mutePolicy))
      d(V.setMutePolicyReceived(policy));
  }

  conference.on(CONFERENCE_EVENTS.OCCUPANT_LEFT, (id: string) => {
    if (id === BRIDGE_ENDPOINT_ID && !getParticipantById(getState(), id, slice)) {
      bridged = false;
      return;
    }
    d({ type: t.PARTICIPANT_LEFT, participant: { conference, id } });
  });

  // The service's bridge tells the meeting its conference information, a host it names the grant
  // that proves that host in the waiting room, and whoever may enter a locked meeting its grant.
  let dominant: string | undefined;
  conference.on(CONFERENCE_EVENTS.ENDPOINT_MESSAGE_RECEIVED, (from: string, text: string) => {
    if (from !== BRIDGE_ENDPOINT_ID || !bridged) return;
    const info = scope.meeting ? readConfInfo(text) : null;
    if (info) {
      d(V.confInfoChanged(info, conference));
      if (info.dominantSpeaker && info.dominantSpeaker !== dominant) {
        dominant = info.dominantSpeaker;
        d(V.dominantSpeakerChanged(info.dominantSpeaker, conference));
      }
      return;
    }
    const grant = readHostGrant(text);
    if (grant) d(setLeadGrant(grant));
    const member = readMemberGrant(text);
    if (member) d(setMemberGrant(member));
  });

  conference.on(CONFERENCE_EVENTS.JOINED, () => {
    d({ type: t.CONFERENCE_JOINED, conference });
    const grant = getLeadGrant(getState());
    if (grant && bridged)
      logRejection('lead proof', conference.sendEndpointMessage(BRIDGE_ENDPOINT_ID, proveLeadMessage(grant)));
    if (scope.meeting) {
      const me = local();
      if (me) d(V.localJoinAsSpeaker(policyHolder(getState()[slice])?.id ?? me.id));
    }
    // Where the base relays media, the meeting's channel opens with its media connection.
    if (!scope.meeting || !relaysMedia()) d({ type: t.DATA_CHANNEL_OPENED, conference });
  });

  conference.on(CONFERENCE_EVENTS.FAILED, (error: ConferenceError) =>
    d({ type: t.CONFERENCE_FAILED, conference, error }),
  );

  conference.on(CONFERENCE_EVENTS.LEFT, (kicked: boolean) => {
    if (kicked) d({ type: t.KICKED_OUT, conference });
    d({ type: t.CONFERENCE_LEFT, conference });
  });

  conference.on(CONFERENCE_EVENTS.LOCK_STATE_CHANGED, (locked: boolean) =>
    d({ type: t.LOCK_STATE_CHANGED, conference, locked, password: conference.getPassword() }),
  );

  conference.on(CONFERENCE_EVENTS.HVSYS_MESSAGE_RECEIVED, (id: string, data: Record<string, unknown>) =>
    d({ type: t.HVSYS_MESSAGE_RECEIVED, id, data }),
  );

  if (scope.meeting) {
    conference.on(CONFERENCE_EVENTS.CONTROL_RECEIVED, (from: string, record: Record<string, unknown>) => {
      const action = hostControl(from, record);
      if (action) d(action);
    });
  }

  function hostControl(from: string, r: Record<string, unknown>): any {
    const me = local();
    const sender = from === me?.id ? me : getParticipantById(getState(), from, slice);
    if (!isHostOrOwner(sender)) {
      callProcessLogger.warn(`ignored host control ${String(r.type)} from ${from}: not host or owner`);
      return null;
    }
    switch (r.type) {
      case CONTROL.MUTE_ALL:
      case CONTROL.UNMUTE_ALL: {
        const s = r.startAudioMutedTransition;
        const a = r.allowAudioUnmutedTransition;
        if (!isMuteStateTransition(s) || !isMuteStateTransition(a)) break;
        return r.type === CONTROL.MUTE_ALL ? V.hostMutedAll(from, s, a) : V.hostUnmutedAll(from, s, a);
      }
      case CONTROL.ALLOW_UNMUTE: {
        if (typeof r.allow !== 'boolean') break;
        return V.hostAllowParticipantUnmute(from, r.allow);
      }
      case CONTROL.MUTE_PARTICIPANT: {
        if (typeof r.id !== 'string' || r.id !== me?.id) break;
        return V.hostMutedParticipant(from, r.id, r.muteVideo === true, r.muteAudio === true);
      }
      case CONTROL.START_RECORDING:
        return V.startRecording(from);
      case CONTROL.HOST_CHANGE:
        if (typeof r.id !== 'string' || !(r.id === me?.id || getParticipantById(getState(), r.id, slice)))
          break;
        // With the service's bridge the host changes when its conference information says so.
        if (bridged) return null;
        return V.hostChanged(r.id);
      default:
        break;
    }
    callProcessLogger.warn(`dropped host control from ${from}: unknown or malformed ${String(r.type)}`);
    return null;
  }
}
