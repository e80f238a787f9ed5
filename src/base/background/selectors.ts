import type { RootState } from '../redux/rootState';
import type { BackgroundState } from './reducer';

export const getBackgroundState = (state: RootState): BackgroundState => state['infrastructure/background'];

/** The platform's app state ("active" while the app is in front). */
export const getAppState = (state: RootState): string => getBackgroundState(state)?.appState;
