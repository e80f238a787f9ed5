import { getParticipants } from '../../../base/participants/functions';
import type { Participant } from '../../../base/participants/types';
import type { RootState } from '../../../base/redux';

const cache = new WeakMap<Participant[], Participant[]>();

/** The participant records that are not side streams (the same list while the records stay). */
export function mainParticipants(state: RootState): Participant[] {
  const all = getParticipants(state);
  let main = cache.get(all);
  if (!main) {
    main = all.filter((p) => !p.sideStream);
    cache.set(all, main);
  }
  return main;
}
