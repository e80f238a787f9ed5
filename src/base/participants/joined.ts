import type { Dispatch } from 'redux';
import { statusFromConfInfo } from './functions';
import type { RootState } from '../redux/rootState';
import type { Participant } from './types';

type Thunk = (dispatch: Dispatch, getState: () => RootState) => void;

/**
 * The joined-participant creator of one conference slice: a local record joins at once; a remote
 * one only while its conference is the current or the joining one, with its status taken from the
 * last conference information.
 */
export function makeParticipantJoined<T extends string>(
  type: T,
  conferenceSlice: 'infrastructure/conference' | 'waiting-room/conference',
) {
  return (participant: Participant): { type: T; participant: Participant } | Thunk => {
    if (participant.local) return { type, participant };
    const { conference } = participant;
    if (!conference) throw new Error('A remote participant must be associated with a conference');
    return (dispatch, getState) => {
      const { conference: current, joining, lastConfInfo } = getState()[conferenceSlice] ?? {};
      if (conference !== current && conference !== joining) return;
      const status = statusFromConfInfo(lastConfInfo, participant.id) ?? participant.status;
      // Where the bridge's information is, it alone says who is host.
      const host = lastConfInfo ? lastConfInfo.host === participant.id : participant.host;
      dispatch({ type, participant: { ...participant, status, host } });
    };
  };
}
