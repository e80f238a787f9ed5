import type { OrientationControl } from '../../native/types';
import type { RoomAnswer } from '../services/network/types';
import type { MeetingItem } from './routes';

/**
 * What the navigation service does beside navigating: page views, the orientation lock, and the
 * work a conference screen may start before it is drawn. The app entry wires them in here.
 */
export interface NavigationEffects extends OrientationControl {
  pageView(name: string): void;
  /**
   * The Conference route for `meeting` is about to be pushed; `state` is the store's, `known` the
   * room's answer when the caller has just had it.
   */
  conferenceRequested(meeting: MeetingItem, state: unknown, known?: RoomAnswer): void;
}

const noEffects: NavigationEffects = {
  pageView() {},
  lockToPortrait() {},
  unlockAllOrientations() {},
  conferenceRequested() {},
};

let effects: NavigationEffects = noEffects;

export function setNavigationEffects(next: Partial<NavigationEffects>): () => void {
  const previous = effects;
  effects = { ...effects, ...next };
  return () => {
    effects = previous;
  };
}

export const navigationEffects: NavigationEffects = {
  pageView: (name) => effects.pageView(name),
  lockToPortrait: () => effects.lockToPortrait(),
  unlockAllOrientations: () => effects.unlockAllOrientations(),
  conferenceRequested: (meeting, state, known) => effects.conferenceRequested(meeting, state, known),
};
