import type { OrientationControl } from '../../native/types';

/**
 * What the navigation service does beside navigating: page views and the orientation lock.
 * The app entry wires analytics and the native orientation control in here.
 */
export interface NavigationEffects extends OrientationControl {
  pageView(name: string): void;
}

const noEffects: NavigationEffects = {
  pageView() {},
  lockToPortrait() {},
  unlockAllOrientations() {},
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
};
