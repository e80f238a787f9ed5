/** The platform's app state; on the web react-native-web reads the page's visibility. */
export interface AppStateSource {
  current(): string;
  subscribe(listener: (appState: string) => void): () => void;
}
