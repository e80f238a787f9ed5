import type { MemberGrant } from './bridgeWire';
import { actionType } from '../redux';

/**
 * The grant this client proves its right to lead with, in each room of the meeting it enters: the
 * owner's from the enter check, or the one the bridge gives a host it names.
 */
export const SET_LEAD_GRANT = actionType('SET_LEAD_GRANT');

export function setLeadGrant(grant: string | undefined) {
  return { type: SET_LEAD_GRANT, grant };
}

/** The bridge's grant that lets this client into the meeting room it names while that is locked. */
export const SET_MEMBER_GRANT = actionType('SET_MEMBER_GRANT');

export function setMemberGrant(grant: MemberGrant | undefined) {
  return { type: SET_MEMBER_GRANT, grant };
}

export type LeadGrantAction = ReturnType<typeof setLeadGrant> | ReturnType<typeof setMemberGrant>;
