/** The part of a stack screen's `navigation` and `route` the screens here use. */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  setParams(params: object): void;
  goBack(): void;
  /** Header options of this screen (its title, for one). */
  setOptions(options: object): void;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

export interface LaunchRoomRoute {
  params?: { roomId?: string; password?: string; joinScreen?: boolean };
}
