import { AppState } from 'react-native';
import type { AppStateSource } from './appStateSource';

// Kept apart from the feature's index so the store logic loads where there is no react-native.
export const platformAppState: AppStateSource = {
  current: () => AppState.currentState,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
