/** Answers true when it took the back press; then no older listener and no default runs. */
export type BackListener = () => boolean;

export interface BackSubscription {
  remove(): void;
}

/** The phone's back key: the newest listener is asked first. */
export interface BackHandler {
  addEventListener(listener: BackListener): BackSubscription;
}
