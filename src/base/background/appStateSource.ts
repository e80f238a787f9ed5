import { AppState } from 'react-native';

/** The platform's app state; on the web react-native-web reads the page's visibility. */
export interface AppStateSource {
  current(): string;
  subscribe(listener: (appState: string) => void): () => void;
}

export const platformAppState: AppStateSource = {
  current: () => AppState.currentState,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
