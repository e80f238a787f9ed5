import type { RootState } from '../redux/rootState';

/** The platform's app state ("active" while the app is in front). */
export const getAppState = (state: RootState): string => state['infrastructure/background']?.appState;
